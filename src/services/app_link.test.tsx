/*
 * Runs the link service end to end against a stubbed fetch and a navigator whose moves are
 * recorded, so each case can check which addresses were requested and which pages were opened.
 * Item encoding and the share failure text are tested as plain functions. Shared links go through
 * handleAppLink and sign-on links through handleSSO, both fed by a fake session. The module-level
 * arrays are filled by the stubs and emptied before each test, so a case must set its replies
 * before it calls the service.
 */
import { render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ServerModel } from '../models/server';
import type { ResponseAPI } from '../models/response_api';
import { browserLinkListenerCount, openBrowserLink } from '../platform/app_links';
import { METHOD } from '../utils/enum';
import { setSessionHost } from './api';
import { __appLinkTest, AppLinkService, appLinkOf, decodeItem, encodeItem, shareFailureText, type LinkSession } from './app_link';
import { DialogService, OverlayHost, openOverlays } from './dialog';
import { navigator } from './navigator';
import { PrefKey, PreferencesService } from './preference';

const tenantA = ServerModel.create({ alias: 'kalvex', code: 'klx01', name: 'Kalvex Academy', host: 'a.example.com' });
const tenantB = ServerModel.create({ alias: 'dremla', code: 'klx04', name: 'Dremla Arena', host: 'b.example.com' });

interface Sent {
  url: string;
}
let sent: Sent[];
/**
 * Each entry is the route name, the route kept beneath it and the arguments; a replacement is
 * recorded with null in the middle place.
 */
let opened: [string, string | null, unknown][];
let replies: Record<string, { status: number; body: unknown }>;

/**
 * The given fields are spread last, so a test can replace any default of the fake session.
 */
function store(fields: Partial<LinkSession> = {}): LinkSession & { confirmed: string[] } {
  const confirmed: string[] = [];
  return {
    confirmed,
    currentServer: tenantA,
    listServer: [tenantA, tenantB],
    myUserProfile: { authId: '11' },
    setInitialAppLink: async () => undefined,
    // Only the argument is lower-cased, so "KLX04" from a reply finds the tenant stored as
    // "klx04".
    getServer: (code: string) => [tenantA, tenantB].find((s) => s.code === code.toLowerCase() || s.alias === code.toLowerCase()),
    // The confirming call is answered here without reaching fetch, so it shows up in "confirmed"
    // and never in "sent".
    actionCallAPI: async (_m: METHOD, uri: string) => {
      confirmed.push(uri);
      return { success: true, code: 200, message: 'ok', data: {} } as ResponseAPI;
    },
    ...fields,
  };
}

const hooks = () => ({ leaveChannels: vi.fn(), unsubscribeTopic: vi.fn(async () => undefined) });

const group = { id: 12, uuid: 'g', name: 'Crew', type: 1, intro: 'i', region: 'R' };

beforeEach(async () => {
  sent = [];
  opened = [];
  replies = {};
  // Without a session host the API layer would refuse the item requests before fetch, and "sent"
  // would stay empty.
  setSessionHost('a.example.com');
  await PreferencesService.setString(PrefKey.accessToken, 'Bearer t');
  vi.stubGlobal('fetch', async (url: string) => {
    sent.push({ url });
    const path = new URL(url).pathname;
    // Replies are looked up by path alone, so host and query play no part; a path with no entry
    // gets the valid group.
    const r = replies[path] ?? { status: 200, body: { success: true, message: 'ok', result: group } };
    return new Response(JSON.stringify(r.body), { status: r.status });
  });
  const nav = navigator();
  vi.spyOn(nav, 'pushNamedAndRemoveUntil').mockImplementation((name, until, a) => {
    opened.push([name, until, a]);
    return Promise.resolve(undefined);
  });
  // Pops are silenced and leave no entry in "opened", which therefore holds pushes and
  // replacements only.
  vi.spyOn(nav, 'popUntil').mockImplementation(() => undefined);
  vi.spyOn(nav, 'pushReplacementNamed').mockImplementation((name, a) => {
    opened.push([name, null, a]);
    return Promise.resolve(undefined);
  });
});

afterEach(() => {
  // The subscription lives in the service's module, so it would outlast the test that started it
  // if it were not cancelled here.
  __appLinkTest.reset();
  vi.unstubAllGlobals();
});

describe('encoded items', () => {
  // "Φ" takes two bytes in UTF-8, so "12Φgroup_detail" is 2 + 2 + 12 = 16 bytes, which base64
  // turns into 24 characters ending in "==". The second row has a non-ASCII id, which btoa could
  // not take without the step through bytes.
  it.each([
    ['12', 'group_detail', 'MTLOpmdyb3VwX2RldGFpbA=='],
    ['ä 7', 'user_detail', 'w6QgN86mdXNlcl9kZXRhaWw='],
  ])('%s of %s is %s and reads back', (id, route, encoded) => {
    expect(encodeItem(id, route)).toBe(encoded);
    expect(decodeItem(encoded)).toEqual({ id, route });
  });

  // Each row stops at a different check: "$" fails the alphabet, 22 characters are no multiple of
  // 4, the third decodes but holds no "Φ", the bytes FF FE make the strict decoder throw, and a
  // missing item returns at once.
  it.each([
    ['not base64', 'abc$'],
    ['bad padding', 'MTLOpmdyb3VwX2RldGFpbA'],
    ['no separator', btoa('12group_detail')],
    ['not UTF-8', btoa('\u00ff\u00fe')],
    ['missing', undefined],
  ])('%s opens nothing', (_name, encoded) => {
    expect(decodeItem(encoded)).toBeUndefined();
  });

  it('builds the link on the tenant host', () => {
    expect(appLinkOf('a.example.com', 'group', '12', 'group_detail')).toBe('https://a.example.com/group/MTLOpmdyb3VwX2RldGFpbA==');
  });
});

describe('shared links', () => {
  const link = (kind: string, id: string, route: string, host = 'a.example.com') => new URL(`https://${host}/${kind}/${encodeItem(id, route)}`);

  it('fetches the item with the id encoded and opens its page above "index"', async () => {
    render(<OverlayHost />);
    await AppLinkService.handleAppLink(store(), link('group', '12&x=1', 'group_detail'));
    // The id holds "&" and "=", which must arrive as %26 and %3D; left raw, "x=1" would become a
    // parameter of its own.
    expect(sent.map((s) => s.url)).toEqual(['https://a.example.com/api/v5/learning/group?group_id=12%26x%3D1']);
    expect(opened.map((o) => o.slice(0, 2))).toEqual([['group_detail', 'index']]);
    expect((opened[0][2] as { argsType: string }).argsType).toBe('GroupArgs');
    expect(openOverlays()).toEqual([]);
  });

  // The tenant B row matters because that host is in the session's list: shared links are compared
  // with the current tenant only. In the last row "%%%" makes decodeURIComponent throw, which
  // decodeItem turns into undefined.
  it.each([
    ['a route that is not the kind\'s', link('group', '12', 'user_detail')],
    ['a kind outside the eleven', link('quiz', '12', 'quiz_detail')],
    ['a host that is not the tenant\'s', link('group', '12', 'group_detail', 'evil.example.com')],
    ['another tenant\'s host', link('group', '12', 'group_detail', 'b.example.com')],
    ['a broken item', new URL('https://a.example.com/group/%%%')],
  ])('with %s requests and opens nothing', async (_name, url) => {
    await AppLinkService.handleAppLink(store(), url);
    expect(sent).toEqual([]);
    expect(opened).toEqual([]);
  });

  it('without a stored token only shows "login_first"', async () => {
    render(<OverlayHost />);
    // An empty token counts as signed out, just like a missing one.
    await PreferencesService.setString(PrefKey.accessToken, '');
    await AppLinkService.handleAppLink(store(), link('group', '12', 'group_detail'));
    expect(sent).toEqual([]);
    expect(openOverlays().map((o) => o.kind)).toEqual(['toast']);
  });

  it('goes back to the root with the server message when the item request fails', async () => {
    replies['/api/v5/learning/group'] = { status: 404, body: { success: false, message: 'Tidak ada' } };
    await AppLinkService.handleAppLink(store(), link('group', '12', 'group_detail'));
    expect(opened.map((o) => o.slice(0, 2))).toEqual([['index', 'index']]);
    expect(openOverlays().map((o) => o.kind)).toEqual(['toast']);
  });

  it('opens nothing when the reply does not make the record', async () => {
    // The failure to build the record is caught before navigation, so the user stays on the page
    // he was on, unlike after a failed request.
    replies['/api/v5/learning/group'] = { status: 200, body: { success: true, message: 'ok', result: { id: 1 } } };
    await AppLinkService.handleAppLink(store(), link('group', '12', 'group_detail'));
    expect(opened).toEqual([]);
  });

  it('listens once however often it starts, and leaves sign-on links to the sign-on flow', async () => {
    const s = store();
    await AppLinkService.initAppLinks(s, hooks());
    await AppLinkService.initAppLinks(s, hooks());
    expect(browserLinkListenerCount()).toBe(1);
    openBrowserLink('https://a.example.com/sso?token=abc');
    // The link handler starts handleSSO without awaiting it, so the request has to be waited for.
    // The exact list also proves that no item request was sent.
    await waitFor(() => expect(sent.map((s) => new URL(s.url).pathname)).toEqual(['/api/auth/sign-in-with-hr']));
    AppLinkService.destroyAppLink();
    expect(browserLinkListenerCount()).toBe(0);
  });
});

describe('single sign-on links', () => {
  const hr = (result: Record<string, unknown>) => {
    replies['/api/auth/sign-in-with-hr'] = { status: 200, body: { success: true, message: 'ok', result } };
  };
  // The default host is tenant B, which is not the session's tenant, so its request passes only
  // because handleSSO allows that host for sign-in first. URL parsing lower-cases the capital "B".
  const sso = (host = 'B.example.com') => new URL(`https://${host}/sso?token=hr-1`);

  it('ignores a host that is no tenant\'s', async () => {
    await AppLinkService.handleSSO(store(), sso('evil.example.com'), hooks());
    expect(sent).toEqual([]);
    expect(openOverlays()).toEqual([]);
  });

  it('tells a user who is already signed in as that person', async () => {
    // The numeric 11 must match the profile's text "11", and "KLX01" the stored "klx01"; both have
    // to agree for the user to count as the same person.
    hr({ token: 't2', client_code: 'KLX01', auth_id: 11, name: 'Ana' });
    await AppLinkService.handleSSO(store(), sso('a.example.com'), hooks());
    expect(openOverlays().map((o) => o.kind)).toEqual(['toast']);
  });

  it('says when the company is not registered', async () => {
    hr({ token: 't2', client_code: 'NOPE', auth_id: 12, name: 'Budi' });
    const s = store();
    await AppLinkService.handleSSO(s, sso(), hooks());
    expect(openOverlays().map((o) => o.kind)).toEqual(['toast']);
    expect(s.confirmed).toEqual([]);
  });

  it('switches after confirmation: channels left, topic dropped, tenant saved, splash shown', async () => {
    hr({ token: 't2', client_code: 'KLX04', auth_id: 12, name: 'Budi', photo_url: '', employee_id: 'E-1' });
    // The service calls showSsoConfirmation, so this spy works only as long as that method asks
    // through showConfirmation.
    const ask = vi.spyOn(DialogService, 'showConfirmation').mockResolvedValue(true);
    const s = store();
    const h = hooks();
    await AppLinkService.handleSSO(s, sso(), h);
    expect(ask.mock.calls[0][2]).toBe('Ganti akun');
    // The confirming request carries "t2" from the first reply, not "hr-1" from the link, and goes
    // to the host of the tenant named by client_code.
    expect(s.confirmed).toEqual(['https://b.example.com/api/auth/sign-in-with-hr?token=t2&confirm=1']);
    expect(h.leaveChannels).toHaveBeenCalledOnce();
    expect(h.unsubscribeTopic).toHaveBeenCalledOnce();
    expect(await PreferencesService.getString(PrefKey.serverCode)).toBe('klx04');
    expect(opened.at(-1)?.[0]).toBe('splash');
  });

  it('changes nothing when the confirmation is cancelled', async () => {
    hr({ token: 't2', client_code: 'KLX04', auth_id: 12, name: 'Budi', photo_url: '', employee_id: 'E-1' });
    vi.spyOn(DialogService, 'showConfirmation').mockResolvedValue(false);
    const s = store();
    const h = hooks();
    await AppLinkService.handleSSO(s, sso(), h);
    // The first request has already been sent by now; cancelling must stop everything after it,
    // from the confirming call to the splash page.
    expect(s.confirmed).toEqual([]);
    expect(h.leaveChannels).not.toHaveBeenCalled();
    expect(opened).toEqual([]);
  });
});

describe('a failed share', () => {
  // The cancelled case is recognised by the error's name and the unavailable one by its code, so
  // neither depends on the wording of the message.
  it.each([
    ['the user cancelled', Object.assign(new Error('Share canceled'), { name: 'AbortError' }), undefined],
    ['the browser cannot share', Object.assign(new Error('Share API not available in this browser'), { code: 'UNAVAILABLE' }), 'Perangkat ini tidak dapat membagikan tautan'],
    ['anything else', new Error('Disk full'), 'Disk full'],
  ])('%s: %j', (_case, error, shown) => expect(shareFailureText(error)).toBe(shown));
});
