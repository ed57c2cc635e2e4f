/*
 * Checks the group screens' plain functions without rendering a component: query building, avatar
 * slots, roles, member rows, form fields, validation and the choice of members. Models are built
 * through their own fromMap where parsing matters, so the inputs resemble server replies. Many
 * expectations compare ordered lists, which pins the order of keys as well as their values;
 * reordering fields in the tested functions makes these tests fail.
 */
import { describe, expect, it } from 'vitest';
import { GroupModel } from '../../models/group';
import { GmapsLocationModel } from '../../models/gmaps';
import { CategoryModel } from '../../models/lookup';
import { decodeJson, type JsonMap } from '../../models/read';
import { UserProfileModel } from '../../models/user';
import type { MultipartForm } from '../../services/api';
import { memberOf, memberPageUrl } from '../../widgets/modal/community_modals';
import { arrMember, toggleChosen } from './form_group_member_page';
import { groupFormErrors, groupFormFields } from './form_group_page';
import { permissionForm } from './form_group_permission';
import { avatarSlots, groupRole } from './group_detail_page';
import { profileMembers } from './group_profile_page';
import { groupQuery } from './group_widget';

/**
 * Flattens a form into "key=value" strings, so one array comparison covers names, values and
 * order.
 */
const fields = (f: MultipartForm) => f.fields.map(([k, v]) => `${k}=${v}`);
/**
 * Builds a new object on each call; two calls with the same id give equal people but not the same
 * reference.
 */
const user = (id: number) => UserProfileModel.fromMap({ auth_id: id, name: `U${id}`, thumbnail_url: '' });

describe('browse query', () => {
  // A refresh sends an empty page even though nextPage is 1; a further page sends its number, here
  // 3. Leaving explore mode adds member_state=1 at the end.
  it.each([
    ['explore, first page', { isExplore: true, isRefresh: true, nextPage: 1 }, ['type=1', 'category_id=2', 'sub_category_id=0', 'page=', 'q=']],
    ['explore, next page with a search', { isExplore: true, isRefresh: false, nextPage: 3, searchText: 'lari' }, ['type=1', 'category_id=2', 'sub_category_id=0', 'page=3', 'q=lari']],
    ['my groups', { isExplore: false, isRefresh: true, nextPage: 1 }, ['type=1', 'category_id=2', 'sub_category_id=0', 'page=', 'q=', 'member_state=1']],
  ])('%s', (_n, a, expected) => {
    const q = groupQuery({}, { type: 1, categoryId: '2', subCategoryId: '0', ...a });
    // String keys such as these keep their insertion order in Object.entries, so the order is part
    // of the check.
    expect(Object.entries(q).map(([k, v]) => `${k}=${v}`)).toEqual(expected);
  });

  it("the organiser picker's fixed keys go with every request", () => {
    const q = groupQuery({ is_verified: '1', admin_state: '1' }, { type: 1, categoryId: '0', subCategoryId: '0', isRefresh: true, nextPage: 1, isExplore: false });
    expect(q).toMatchObject({ is_verified: '1', admin_state: '1', member_state: '1', type: '1' });
  });
});

describe('group page', () => {
  // The limit lies at seven faces. The eighth member adds one extra slot, and 20 members still
  // give that single slot.
  it.each([
    [0, 0, 0],
    [3, 3, 0],
    [7, 7, 0],
    [8, 7, 1],
    [20, 7, 1],
  ])('%i members show %i faces and %i badge', (count, faces, more) => {
    const slots = avatarSlots(count);
    expect([slots.filter((s) => s === 'face').length, slots.filter((s) => s === 'more').length]).toEqual([faces, more]);
  });

  // The rows fix which flag wins: admin state outranks plain membership, addMember turns a member
  // into an inviter, and a pending request stays pending even with addMember set.
  it.each([
    [{ memberState: true, adminState: true, requestState: false, addMember: false }, 'admin'],
    [{ memberState: true, adminState: false, requestState: false, addMember: true }, 'inviter'],
    [{ memberState: true, adminState: false, requestState: false, addMember: false }, 'member'],
    [{ memberState: false, adminState: false, requestState: true, addMember: true }, 'pending'],
    [{ memberState: false, adminState: false, requestState: false, addMember: false }, 'guest'],
  ])('%j sees the buttons of %s', (flags, role) => {
    expect(groupRole(flags)).toBe(role);
  });

  it('the profile lists a row per member that has a person, at most 15', () => {
    // Without a user the user_detail key is left out altogether, rather than set to null.
    const member = (i: number, withUser: boolean) => ({ id: i, member_id: i, join_date: 'x', arr_tags: [], ...(withUser ? { user_detail: { auth_id: i, name: `M${i}`, thumbnail_url: '' } } : {}) });
    // The JSON round trip through decodeJson gives the model the same kind of map that a decoded
    // reply would.
    const g = (rows: unknown[]) => GroupModel.fromMap(decodeJson(JSON.stringify({ id: 1, name: 'G', type: 1, intro: '', region: '', member: rows })) as JsonMap);
    expect(profileMembers(g(Array.from({ length: 20 }, (_v, i) => member(i, true)))).length).toBe(15);
    // Three entries allow three rows, but the second has no person, so two names remain in their
    // original order.
    expect(profileMembers(g([member(1, true), member(2, false), member(3, true)])).map((u) => u.nick)).toEqual(['M1', 'M3']);
  });
});

describe('member sheet', () => {
  it('asks for "test", then the group, then the page, and skips rows without a person', () => {
    // The whole url is compared as text, so parameter order counts.
    expect(memberPageUrl('t.example', '/api/v5/learning/group/member', '4', '1')).toBe('https://t.example/api/v5/learning/group/member?test=&group_id=4&page=1');
    expect(memberOf({ id: 1 })).toBeNull();
    expect(memberOf({ user_detail: { auth_id: 3, name: 'A', thumbnail_url: '' } })?.nick).toBe('A');
  });
});

describe('group writes', () => {
  // The category is a real CategoryModel instance with two fields filled in; its id 21 is what
  // goes out as sub_category_id.
  const values = { name: 'Klub', category: Object.assign(new CategoryModel(), { id: '21', name: 'Lari' }), region: 'Bogor', instagram: 'klub', about: 'Lari pagi' };

  it('without a place the region text goes; with one its regency replaces it', () => {
    // The form's "about" value is sent under the key intro, and the member list goes as an empty
    // JSON array.
    expect(fields(groupFormFields(values, 2, undefined))).toEqual(['sub_category_id=21', 'name=Klub', 'intro=Lari pagi', 'instagram=klub', 'region=Bogor', 'type=2', 'arr_member=[]']);
    const place = new GmapsLocationModel({ placeId: 'p1', name: 'Kantor', address: 'Jl. A', regency: 'Jakarta Selatan', coordinate: { latitude: -6.2, longitude: 106.8 } });
    const sent = fields(groupFormFields(values, 1, place));
    // The typed region was Bogor, and the place's regency takes over under the same key.
    expect(sent).toContain('region=Jakarta Selatan');
    expect(sent).toContain('latitude=-6.2');
    // Keys alone are compared here, showing where the place fields slot in between instagram and
    // type.
    expect(sent.map((s) => s.split('=')[0])).toEqual([
      'sub_category_id', 'name', 'intro', 'instagram', 'place_id', 'country', 'province', 'regency', 'region', 'district', 'village', 'latitude', 'longitude', 'address', 'location_name', 'type', 'arr_member',
    ]);
  });

  it('the region is required only while it is shown', () => {
    const empty = { ...values, region: '' };
    // The third argument says whether the region field is shown: with true the empty region is an
    // error, with false the same values pass.
    expect(Object.keys(groupFormErrors(empty, 'Tim', true))).toEqual(['region']);
    expect(groupFormErrors(empty, 'Tim', false)).toEqual({});
    // The category key is missing altogether here, which counts as an error just like the empty
    // texts.
    expect(Object.keys(groupFormErrors({ name: '', region: '', instagram: '', about: '' }, 'Tim', true))).toEqual(['name', 'category', 'region', 'instagram', 'about']);
  });

  it('permissions go as "1" or "0" in their order', () => {
    expect(fields(permissionForm({ sendMessage: true, addMember: false, isThreadAutoApproved: true, isPrivate: false }))).toEqual([
      'allow_send_message=1',
      'allow_add_member=0',
      'is_thread_auto_approved=1',
      'is_private=0',
    ]);
  });

  it('a chosen person toggles, the newest first, and goes as a JSON list of auth ids', () => {
    // Each toggle returns the new list, which has to be carried into the next call. Adding 1 and
    // then 2 gives 2, 1.
    let chosen = toggleChosen([], user(1));
    chosen = toggleChosen(chosen, user(2));
    expect(arrMember(chosen)).toBe('[{"id":"2"},{"id":"1"}]');
    // The second user(2) is a fresh object, so this passes only if people are matched by id, not
    // by reference.
    expect(toggleChosen(chosen, user(2)).map((u) => u.authId)).toEqual(['1']);
  });
});
