/*
 * Checks the records that configure the app: tenant, version, sign-in result and featured section,
 * and the lookup records for categories, filters, menus, attachments and info rows. Most cases
 * start from a minimal valid record and change one key, so a failure points at that key. They fix
 * the defaults, the conversions between numbers and text, and the inputs that must raise
 * RecordFormatError.
 */
import { describe, expect, it } from 'vitest';
import { AuthModel, FeaturedModel, ServerModel, VersionModel } from './server';
import { CategoryModel, FilterModel, InfoDetailModel, LibraryModel, MenuModel } from './lookup';
import { decodeJson, RecordFormatError, type JsonMap } from './read';
import { Palette } from '../utils/colors';
import { settings } from '../utils/settings';

const json = (text: string) => decodeJson(text) as JsonMap;
/**
 * Every other tenant key is left out, which is what lets the defaults test below see each
 * fallback. Adding a key here would hide its default.
 */
const minimalTenant = { code: 'C', alias: 'a', icon_menu_dir: 'm', name: 'N', host: 'h.example.com', secure: false, valid_to: '2030-01-01 00:00:00' };
/**
 * Going through JSON text gives the reader the same kind of input as a reply. Later keys win in
 * the spread, so extra can override a minimal value.
 */
const tenant = (extra: Record<string, unknown> = {}) => ServerModel.fromMap(json(JSON.stringify({ ...minimalTenant, ...extra })));

describe('ServerModel', () => {
  // toMatchObject compares just the listed keys, so a new tenant field is not covered until it is
  // added here.
  it('a minimal tenant takes every default', () => {
    const t = tenant();
    expect(t).toMatchObject({
      batch: '1',
      showCase: 1,
      dailyCheckIn: true,
      googleMap: false,
      watermarkColor: { red: 255, green: 0, blue: 0, alpha: 100 },
      allowedMediaTask: [],
      maxFileSize: undefined,
      primaryColor: Palette.indigo,
      splashGradient: [Palette.white, Palette.white],
      signInWithGoogle: true,
      signInWithMicrosoft: true,
      forceOpenSetting: true,
      directlyRequestLocation: true,
      customMessagePermission: true,
      playstore: settings.playstoreUrl,
      privacyPolicyUrl: settings.privacyPolicyUrl,
      noImage: 'assets/images/no_image_kalvex.svg',
      menu: [],
      menuAccount: [],
      featuredHomeList: [],
    });
  });

  // Pairs the changed keys with a check on the result. The six-digit colour 3F51B5 gains an opaque
  // ff in front, giving 0xff3f51b5. An empty gradient stays empty, whereas a missing one becomes
  // two whites.
  it.each([
    [{ primary_color: '3F51B5' }, (t: ServerModel) => t.primaryColor === 0xff3f51b5],
    [{ sign_with_google: null }, (t: ServerModel) => t.signInWithGoogle],
    [{ splash_gradient: [] }, (t: ServerModel) => t.splashGradient.length === 0],
    [{ no_image: 'blank.svg' }, (t: ServerModel) => t.noImage === 'assets/images/blank.svg'],
    [{ watermark: [1, 2, 3, 4] }, (t: ServerModel) => t.watermarkColor.alpha === 4],
    [{ btc: null, instagram: null, border_avatar: ['x'] }, () => true],
  ])('reads %o', (extra, check) => {
    expect(check(tenant(extra))).toBe(true);
  });

  // A colour with a hash sign, a null batch, a numeric date, text inside the watermark, a flag
  // sent as text and a number in border_avatar each fail on their own.
  it.each([{ primary_color: '#3F51B5' }, { batch: null }, { valid_to: 20300101 }, { watermark: [1, 2, '3', 4] }, { secure: 'false' }, { border_avatar: [1] }])(
    'rejects %o',
    (extra) => {
      expect(() => tenant(extra)).toThrow(RecordFormatError);
    },
  );

  it('a tenant without valid_to is rejected (its text "null" is no date)', () => {
    // Rest destructuring drops the key entirely; setting it to null would test a different input.
    const { valid_to: _v, ...rest } = minimalTenant;
    expect(() => ServerModel.fromMap(json(JSON.stringify(rest)))).toThrow(RecordFormatError);
  });

  it('a tenant made in code is valid for five days', () => {
    const t = ServerModel.create({ alias: 'dev', code: 'dev', name: 'Dev', host: 'dev.example.com' });
    // 86,400,000 is the number of milliseconds in a day. The clock is read after the tenant is
    // made, so the difference can fall slightly under five; the lower bound of 4.99 leaves about
    // 14 minutes of slack.
    const days = (t.validTo.getTime() - Date.now()) / 86_400_000;
    expect(days).toBeGreaterThan(4.99);
    expect(days).toBeLessThanOrEqual(5);
  });
});

describe('configuration records', () => {
  // The code may be a number or a text, but the edition comes from the text "4". Without
  // home_version it is 1.
  it.each([
    ['{"code": 63, "os": "ANDROID", "version": "1", "force_update": false, "id": "1", "home_version": "4"}', 4],
    ['{"code": "63", "os": "ANDROID", "version": "1", "force_update": false, "id": "1"}', 1],
  ])('version %s has edition %i', (text, edition) => {
    expect(VersionModel.fromMap(json(text)).homeVersion).toBe(edition);
  });

  it('a numeric home_version rejects the version record', () => {
    expect(() => VersionModel.fromMap(json('{"code": 63, "os": "A", "version": "1", "force_update": false, "id": "1", "home_version": 4}'))).toThrow(
      RecordFormatError,
    );
  });

  it('a sign-in result without refresh_token has no refresh token', () => {
    const a = AuthModel.fromMap(json('{"auth_id": 7, "access_token": "x"}'));
    expect([a.id, a.accessToken, a.refreshToken]).toEqual([7, 'x', undefined]);
  });

  // The width is sent as text and the height as a number, and the width still comes out as the
  // number 120. Query values get no such conversion: the number 1 is refused.
  it('a featured section needs text query values', () => {
    const base = { show_all: true, state: false, key: 'k', type: 'training', title: 't', subtitle: 's', url: '/u', width: '120', height: 80 };
    expect(FeaturedModel.fromMap(json(JSON.stringify({ ...base, queryString: { a: 'b' } }))).width).toBe(120);
    expect(() => FeaturedModel.fromMap(json(JSON.stringify({ ...base, queryString: { a: 1 } })))).toThrow(RecordFormatError);
  });
});

describe('lookup records', () => {
  // A present but empty list still gains the head entry with id "0", while a missing list stays
  // empty. With a child 2 the result is "0", "2", so code that counts children must allow for the
  // head.
  it.each([
    ['{"id": 1, "name": "A", "children": []}', ['0']],
    ['{"id": 1, "name": "A"}', []],
    ['{"id": 1, "name": "A", "children": [{"id": 2, "name": "B"}]}', ['0', '2']],
  ])('category %s has the children %o', (text, ids) => {
    expect(CategoryModel.fromMap(json(text)).children.map((c) => c.id)).toEqual(ids);
  });

  it('the "all" head carries the translated name', () => {
    expect(CategoryModel.fromMap(json('{"id": 1, "name": "A", "children": []}')).children[0].name).toBe('Semua');
  });

  // The brick image falls back to the thumbnail when it is null, but a brick image without a
  // thumbnail is dropped, leaving both undefined.
  it.each([
    ['{"id": 1, "name": "A", "thumbnail_url": "u", "thumbnail_brick_url": null}', 'u', 'u'],
    ['{"id": 1, "name": "A", "thumbnail_brick_url": "b"}', undefined, undefined],
    ['{"id": 1, "name": "A", "thumbnail_url": "u", "thumbnail_brick_url": "b"}', 'u', 'b'],
  ])('category images of %s', (text, thumb, brick) => {
    const c = CategoryModel.fromMap(json(text));
    expect([c.thumbnailUrl, c.thumbnailBrickUrl]).toEqual([thumb, brick]);
  });

  // Ids become text whatever their JSON type. A missing parent reads as "0", while a filter's
  // missing name and value stay undefined.
  it('parent ids and options read numbers as text', () => {
    expect(CategoryModel.fromMap(json('{"id": 1, "name": "A", "parent_id": 12}')).parentId).toBe('12');
    expect(CategoryModel.fromMap(json('{"id": 1, "name": "A"}')).parentId).toBe('0');
    const f = FilterModel.fromMap(json('{"id": 5}'));
    expect([f.id, f.name, f.value]).toEqual(['5', undefined, undefined]);
    expect(FilterModel.fromMap(json('{"id": 5, "value": 3}')).value).toBe('3');
  });

  // The code point may be written in decimal or with a 0x prefix; 59163 is the same as 0xe71b. A
  // null args becomes an empty text.
  it('a menu takes its icon from symbol_icon and refuses a named icon', () => {
    expect(MenuModel.fromMap(json('{"code": "x", "symbol_icon": "59163"}')).icon).toEqual({ font: 'symbols', codePoint: 59163, style: 'rounded' });
    expect(MenuModel.fromMap(json('{"code": "x", "symbol_icon": "0xE7FD"}')).icon?.codePoint).toBe(0xe7fd);
    expect(() => MenuModel.fromMap(json('{"code": "x", "icon": "home"}'))).toThrow(RecordFormatError);
    expect(MenuModel.fromMap(json('{"code": "x", "args": null}')).args).toBe('');
  });

  // Holds the keys an attachment is given in each case; extra comes last so it can replace the
  // extension.
  const file = (extra: Record<string, unknown>) =>
    LibraryModel.fromMap(json(JSON.stringify({ id: 1, name: 'n', file_name: 'f', file_ext: 'pdf', file_size_info: '1 KB', updated_at: '2026-01-01', ...extra })));

  // The extension is matched without regard to case, so PDF gets the text icon. An html file with
  // path_scrom and a zip address gets the zip icon instead of one for its extension.
  it.each([
    [{ file_ext: 'PDF' }, 'text.svg'],
    [{ file_ext: 'jpeg' }, 'image.svg'],
    [{ file_ext: 'mkv' }, 'video.svg'],
    [{ file_ext: 'html', path_scrom: 'p', file_url: 'https://x/s.zip' }, 'zip.svg'],
    [{ file_ext: 'mp3' }, 'mp3.svg'],
  ])('attachment %o gets the icon %s', (extra, icon) => {
    expect(file(extra).fileIcon).toBe(`assets/icons/file_types/${icon}`);
  });

  it('a packaged course keeps its address; other files have none', () => {
    expect(file({ file_ext: 'html', path_scrom: 'p', file_url: 'https://x/s.zip' }).scromUrl).toBe('https://x/s.zip');
    expect(file({}).scromUrl).toBeUndefined();
  });

  // Only the text "0" turns downloading off. The number 0 and null both leave it on, so the
  // comparison must not be loosened to a numeric one.
  it.each([
    ['"0"', false],
    ['0', true],
    ['"1"', true],
    ['null', true],
  ])('is_downloadable %s gives %s', (value, flag) => {
    expect(LibraryModel.fromMap(json(`{"id": 1, "name": "n", "file_name": "f", "file_ext": "pdf", "file_size_info": "1", "updated_at": "2026-01-01", "is_downloadable": ${value}}`)).isDownloadable).toBe(flag);
  });

  // The two sizes belong together: giving 640 for the width makes the missing height an error
  // instead of a 0.
  it('an attachment with a width but no height is rejected; with neither both are 0', () => {
    expect(() => file({ width: 640 })).toThrow(RecordFormatError);
    expect([file({}).width, file({}).height]).toEqual([0, 0]);
  });

  // An unlisted code such as "video" leaves both icon and colour undefined, yet the row is still
  // built, with its numeric value 3 read as text.
  it.each([
    ['course', 'menu_book', Palette.pink],
    ['video', undefined, undefined],
  ])('an info row with code %s', (code, icon, color) => {
    const row = InfoDetailModel.fromMap(json(`{"label": "l", "value": 3, "code": "${code}"}`));
    expect([row.icon?.name, row.color, row.value]).toEqual([icon, color, '3']);
  });
});
