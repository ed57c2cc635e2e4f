/*
 * Drives AuthState through its request routine, actionCallAPI, against a stubbed fetch, then
 * compares the returned envelope with the fields the reply left on the store. A typical case sets
 * a reply with answer, builds a fresh store, awaits one call and reads both results. Each answer
 * call replaces the previous stub, so the order of answer and request decides which reply the
 * store sees. Cases that depend on lookup lists, such as ranks and pending totals, first send an
 * init request, because later replies are worked out against what that one stored.
 */
import { describe, expect, it, vi } from 'vitest';
import { initPayload } from '../../demo/api_session';
import { demoTenants } from '../../demo/tenants';
import { ServerModel } from '../models/server';
import type { JsonMap } from '../models/read';
import { allowSignInHost, tenantUrl } from '../services/api';
import { tr } from '../services/i18n';
import { recentLog } from '../services/log';
import { keyValueStore } from '../services/key_value';
import { METHOD } from '../utils/enum';
import { AuthState } from './auth_state';

/**
 * The host carries a path, so two tenants can share the origin localhost:8100 and differ only in
 * the part after /t/. The sign-on case for a second tenant depends on this.
 */
const host = 'localhost:8100/t/KLX01';

/**
 * The overrides are spread last and win over the defaults: tenant({ code: 'AAA', alias: 'bbb' })
 * still has the default name and host.
 */
function tenant(fields: Partial<{ code: string; alias: string; host: string }> = {}): ServerModel {
  return ServerModel.create({ name: 'Kalvex Academy', host, code: 'KLX01', alias: 'kalvex', ...fields });
}

/** A fake fetch answering every request with one envelope; the requests are kept. */
function answer(result: unknown, options: { status?: number; success?: boolean; message?: string } = {}) {
  // The same array is returned and filled by the stub, so it is empty until a request has been
  // sent and must be read afterwards.
  const calls: { url: string; init: RequestInit }[] = [];
  // Stubbing again replaces the earlier fake, which lets one case serve a good reply and then a
  // failing one to the same store.
  vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
    calls.push({ url, init });
    // The HTTP status and the success flag are set independently. A status of 500 alone would
    // still carry success true, so cases that mean a refusal pass both.
    const body = { success: options.success ?? true, message: options.message ?? 'OK', result };
    // A Response body can be read only once, so a new one is built per request. The result is also
    // serialised here, at request time, so later changes to the passed object would show up in the
    // reply.
    return new Response(JSON.stringify(body), { status: options.status ?? 200, headers: { 'Content-Type': 'application/json' } });
  });
  return calls;
}

/**
 * A new instance per call keeps lists, counters and the handler table apart between cases; only
 * the loaded record module is shared by all instances.
 */
function store(): AuthState {
  const auth = new AuthState();
  auth.setCurrentServer(tenant());
  return auth;
}

const klx01 = demoTenants[0];

describe('AuthState /api/v5/init', () => {
  it('fills the lookup lists, the six chip lists headed by "all", the version and the map key', async () => {
    const payload = initPayload(klx01) as JsonMap;
    answer(payload);
    const auth = store();
    const res = await auth.actionCallAPI(METHOD.GET, tenantUrl(host, '/api/v5/init'));
    expect(res.success).toBe(true);
    // The envelope is what the caller gets, while the code and loading flag are what the store
    // keeps for its readers. Both are checked because they are set in different places.
    expect(auth.codeInit).toBe(200);
    expect(auth.loadingInit).toBe(false);
    // The expected name goes through tr, so the check holds in whichever language is active. The
    // head entry has id "0" and no children.
    for (const list of [auth.categoryContent, auth.categoryGroup, auth.categoryCompetition, auth.categoryKnowledge, auth.categoryRegulation, auth.categoryEvent]) {
      expect(list[0].id).toBe('0');
      expect(list[0].name).toBe(tr('all'));
      expect(list[0].children).toEqual([]);
    }
    expect(auth.categoryGroup.map((c) => c.name)).toEqual([tr('all'), 'Hobi', 'Olahraga', 'Profesi']);
    // Only top-level ids are searched here; children are not looked at.
    for (const list of [auth.categoryTraining, auth.categoryTrainingType, auth.categoryJob, auth.categoryPaymentMethod]) {
      expect(list.some((c) => c.id === '0')).toBe(false);
    }
    // location types carry no "all" head: "0" is the tenant's own offline type
    expect(auth.locationType.map((c) => [c.id, c.name])).toEqual([
      ['0', 'Offline'],
      ['1', 'Online'],
      ['2', 'Hybrid'],
    ]);
    expect(auth.liveVersion.homeVersion).toBe(1);
    expect(auth.liveVersion.id).toBe('1');
    expect(auth.confGmapsKey).toBe('demo-maps-key-KLX01');
    // The key must reach the store but stay out of the log, so each recent log line is searched
    // for it.
    expect(recentLog().some((l) => l.includes('demo-maps-key-KLX01'))).toBe(false);
    expect(auth.filterEventStatus.map((f) => f.name)).toEqual(['Akan datang', 'Sudah lewat']);
    expect(auth.sortTraining).toHaveLength(2);
    expect(auth.reportMoment).toHaveLength(2);
    expect(auth.mentoringEvaluation.map((m) => m.label)).toEqual(['Kehadiran', 'Catatan']);
  });

  it('takes the last ANDROID version and ignores other platforms', async () => {
    const payload = initPayload(klx01) as JsonMap;
    // The order of the rows is what matters. Taking the first ANDROID row would give id 7, taking
    // the last row of a list that ended in IOS would give the wrong platform; here the right
    // answer is id 9.
    payload.version = [
      { id: '7', os: 'ANDROID', version: '1', code: 50, force_update: false, home_version: '3' },
      { id: '8', os: 'IOS', version: '1', code: 51, force_update: false, home_version: '2' },
      { id: '9', os: 'ANDROID', version: '1', code: 52, force_update: false, home_version: '4' },
    ];
    answer(payload);
    const auth = store();
    await auth.actionCallAPI(METHOD.GET, tenantUrl(host, '/api/v5/init'));
    expect(auth.liveVersion.id).toBe('9');
    // The payload writes home_version as the text "4", and toBe accepts only the number 4, so this
    // also checks the conversion.
    expect(auth.liveVersion.homeVersion).toBe(4);
  });

  it('a payload missing a filter list fails with its error text and keeps what was applied before', async () => {
    const payload = initPayload(klx01) as { filter: Record<string, unknown> };
    // A single missing list is enough to stop the reading partway through, which makes the order
    // in which the lists are read visible in the checks below.
    delete payload.filter.bookmark;
    answer(payload);
    const auth = store();
    const res = await auth.actionCallAPI(METHOD.GET, tenantUrl(host, '/api/v5/init'));
    expect(res.success).toBe(false);
    // The HTTP status was 200, so a code copied from it would make a half-applied payload look
    // complete.
    expect(res.code).not.toBe(200);
    expect(res.message).toContain('filter.bookmark');
    // These three lists are filled before the gap at filter.bookmark is met and are not rolled
    // back. The three after them are still empty, so moving a list across that point in the
    // reading order changes the outcome here.
    expect(auth.categoryGroup.length).toBeGreaterThan(1);
    expect(auth.optionSkillProficiency).toHaveLength(2);
    expect(auth.filterConversationType).toHaveLength(2);
    expect(auth.filterBookmark).toEqual([]);
    expect(auth.sortNews).toEqual([]);
    expect(auth.reportTraining).toEqual([]);
  });

  // Each case removes a whole top-level section instead of one list. The categories must not
  // depend on any of the three sections, so they are filled in all cases.
  it.each(['filter', 'options', 'config'])('a payload without "%s" fills the category lists before it fails', async (key) => {
    const payload = initPayload(klx01) as JsonMap;
    delete payload[key];
    answer(payload);
    const auth = store();
    const res = await auth.actionCallAPI(METHOD.GET, tenantUrl(host, '/api/v5/init'));
    expect(res.success).toBe(false);
    expect(res.message).toContain(key);
    expect(auth.categoryActivity.length).toBeGreaterThan(0);
    expect(auth.categoryGroup.length).toBeGreaterThan(1);
    // the store's request state agrees with the envelope, so the splash offers "reload"
    expect([auth.codeInit, auth.msgInit]).toEqual([res.code, res.message]);
    expect(auth.codeInit).not.toBe(200);
  });

  it('a failed reply changes only the request state; a refresh leaves the emptied lists empty', async () => {
    answer(initPayload(klx01));
    const auth = store();
    await auth.actionCallAPI(METHOD.GET, tenantUrl(host, '/api/v5/init'));
    answer(null, { status: 500, success: false, message: 'boom' });
    // The refresh flag empties the category lists before the request goes out, and the failed
    // reply brings nothing to fill them with.
    const res = await auth.actionCallAPI(METHOD.GET, tenantUrl(host, '/api/v5/init'), { isRefresh: true });
    expect(res.success).toBe(false);
    expect(auth.codeInit).toBe(500);
    // The stored message is the code joined to the server's text, "500 - boom", not the bare text.
    expect(auth.msgInit).toBe('500 - boom');
    expect(auth.categoryGroup).toEqual([]);
    // The filter lists are not among those a refresh empties, so the three entries from the first
    // reply survive the failure.
    expect(auth.filterBookmark).toHaveLength(3);
  });
});

describe('AuthState tenants', () => {
  it('uses the built-in development tenant, valid for 5 days, until one is chosen', () => {
    // The time is taken before the store exists, so the measured validity cannot come out short
    // merely because the constructor took a while.
    const before = Date.now();
    const auth = new AuthState();
    const s = auth.currentServer;
    expect(s.code).toBe('dev');
    expect(s.customMessagePermission).toBe(true);
    expect(s.secure).toBe(false);
    // Five days are 5 × 24 × 60 × 60 × 1000 = 432,000,000 ms; one second of slack is allowed.
    expect(s.validTo.getTime() - before).toBeGreaterThanOrEqual(432_000_000 - 1000);
    // A second read must return the same object. Building a new default on each read would move
    // its expiry and break comparisons by identity.
    expect(auth.currentServer).toBe(s);
  });

  it('finds a tenant by alias or code ignoring case; the earlier one wins', () => {
    const auth = new AuthState();
    // The alias of the first tenant equals the code of the second when case is ignored, so a
    // lookup of "BBB" has two candidates.
    const a = tenant({ code: 'AAA', alias: 'bbb' });
    const b = tenant({ code: 'BBB', alias: 'ccc' });
    auth.setServerList([a, b]);
    // Position in the list beats the kind of match: the first tenant wins by alias although the
    // second has exactly this code.
    expect(auth.getServer('BBB')).toBe(a);
    expect(auth.getServer('CcC')).toBe(b);
    // Case is ignored but spaces are not: the leading blank is kept, so " aaa" does not match the
    // code "AAA".
    expect(auth.getServer(' aaa')).toBeUndefined();
  });
});

describe('AuthState sign-in replies', () => {
  // No balances, company or pending moment count are given, so a sign-in must be able to read a
  // profile without them.
  const profile = {
    me: { auth_id: 101, name: 'Budi', thumbnail_url: '' },
    trophy_count: 2,
    redeem_count: 1,
    education: [],
    work_experience: [],
    skill: [],
    language: [],
    check_in: { days: [] },
  };

  it('stores the session and the profile', async () => {
    answer({ auth_id: 101, username: 'budi', access_token: 'tok-secret-1', refresh_token: 'ref-secret-1', profile });
    const auth = store();
    const res = await auth.actionCallAPI(METHOD.POST, tenantUrl(host, '/api/auth/sign-in'), { formData: { username: 'budi', password: 'x' } });
    expect(res.success).toBe(true);
    expect(auth.myUserProfile?.nick).toBe('Budi');
    expect(auth.trophyCount).toBe(2);
    // Writes to the key-value store may still be pending when the call returns, so they are
    // flushed before the value is read back.
    await keyValueStore().flush();
    // The stored form has the "Bearer " prefix, while the accessToken field on the store's auth
    // record holds the bare token.
    expect(await keyValueStore().getString('access_token')).toBe('Bearer tok-secret-1');
    expect(recentLog().some((l) => l.includes('tok-secret-1') || l.includes('ref-secret-1'))).toBe(false);
  });

  it('the confirming sign-on reply of another tenant on the same origin stores the session, without the first tenant\'s token', async () => {
    const calls = answer({ auth_id: 7, username: 'sari', access_token: 'tok-other-1', refresh_token: 'ref-other-1', profile });
    const auth = store();
    const other = tenant({ code: 'KLX02', alias: 'komunitas', host: 'localhost:8100/t/KLX02' });
    // The second tenant is only listed; the first stays current while the request goes to the
    // second one's host.
    auth.setServerList([auth.currentServer, other]);
    // A token of the first tenant is put in place on purpose: without it, the header check at the
    // end would pass even if stored tokens were sent along.
    await keyValueStore().setString('access_token', 'Bearer tok-first');
    allowSignInHost(other.host);
    const res = await auth.actionCallAPI(METHOD.GET, tenantUrl(other.host, '/api/auth/sign-in-with-hr', { token: 't2', confirm: '1' }));
    expect(res.success).toBe(true);
    expect(auth.myAuth?.accessToken).toBe('tok-other-1');
    // The shared origin must not be enough to reuse a token. A header built from the stored value
    // would read "Bearer tok-first" here.
    expect((calls[0].init.headers as Record<string, string>).Authorization).toBe('');
  });

  // Only non-negative safe integers count. 9007199254740991 is 2^53 − 1, the largest one, and is
  // kept; one more gives 0. 1e400 parses to Infinity and 1e308 is finite but far past the limit,
  // so both give 0, as do fractions, negatives, quoted numbers and null.
  it.each([
    ['1e400', 0],
    ['1e308', 0],
    ['1.5', 0],
    ['-1', 0],
    ['12345678901234567891', 0],
    ['9007199254740992', 0],
    ['9007199254740991', 9007199254740991],
    ['"7"', 0],
    ['null', 0],
    ['7', 7],
  ])('a count written %s reads as %d and the sign-in goes on', async (written, count) => {
    // The number is patched into the JSON text because JSON.stringify could not produce these
    // forms: Infinity would become null and 12345678901234567891 would be rounded. The zero counts
    // override the shared profile so that the exact text to replace is present.
    const body = JSON.stringify({ success: true, message: 'OK', result: { auth_id: 101, username: 'budi', access_token: 'tok-count-1', refresh_token: 'r', profile: { ...profile, trophy_count: 0, redeem_count: 0 } } })
      .replace('"trophy_count":0', `"trophy_count":${written}`)
      .replace('"redeem_count":0', `"redeem_count":${written}`);
    // The answer helper would serialise the result again, so the prepared text is served by a stub
    // of its own.
    vi.stubGlobal('fetch', async () => new Response(body, { status: 200, headers: { 'Content-Type': 'application/json' } }));
    const auth = store();
    const res = await auth.actionCallAPI(METHOD.POST, tenantUrl(host, '/api/auth/sign-in'), { formData: {} });
    expect(res.success).toBe(true);
    expect([auth.trophyCount, auth.redeemCount]).toEqual([count, count]);
    // An unusable count is replaced by 0 without failing the sign-in, so the log line is the trace
    // that it happened.
    if (count === 0) expect(recentLog().some((l) => l.includes('profile.trophy_count is not a count'))).toBe(true);
  });

  it('a reply that cannot be read stores neither tokens nor profile, and says so in the user\'s language', async () => {
    // The tokens in this reply are fine and only the profile is broken. Nothing may be stored from
    // it, or the user would hold a session without a profile.
    answer({ auth_id: 101, username: 'budi', access_token: 'tok-broken-1', refresh_token: 'r', profile: { ...profile, check_in: null } });
    const auth = store();
    const res = await auth.actionCallAPI(METHOD.POST, tenantUrl(host, '/api/auth/sign-in'), { formData: {} });
    // A sign-in failure shows a translated text, unlike the init failure, whose message names the
    // missing field.
    expect([res.success, res.message]).toEqual([false, tr('failed_sign_in')]);
    expect([auth.myAuth, auth.myUserProfile, auth.trophyCount]).toEqual([undefined, undefined, 0]);
    // Without the flush, a token write that was still pending would go unnoticed and the check for
    // undefined would pass too early.
    await keyValueStore().flush();
    expect(await keyValueStore().getString('access_token')).toBeUndefined();
  });

  it('a reply without an access token is a failed sign-in and stores nothing', async () => {
    // The envelope says success and the HTTP status is 200, so the refusal has to come from the
    // missing token itself.
    answer({ auth_id: 101, username: 'budi', refresh_token: 'r', profile });
    const auth = store();
    const res = await auth.actionCallAPI(METHOD.POST, tenantUrl(host, '/api/auth/sign-in'), { formData: {} });
    expect(res.success).toBe(false);
    expect(auth.myAuth).toBeUndefined();
    expect(auth.myUserProfile).toBeUndefined();
    expect(await keyValueStore().getString('access_token')).toBeUndefined();
  });
});

describe('AuthState link flag', () => {
  it('tells its listeners that link listening started, without asking the readers of the whole session to draw again', async () => {
    const auth = store();
    const heard = vi.fn();
    auth.addListener(heard);
    const version = auth.version;
    await auth.setInitialAppLink();
    // Listeners and the version number are separate signals: the listener is called once, while
    // the unchanged version spares those who redraw when it moves.
    expect([auth.initialAppLink, heard.mock.calls.length, auth.version]).toEqual([true, 1, version]);
  });
});

describe('AuthState counters', () => {
  it('the pending moment count never goes below 0', () => {
    const auth = new AuthState();
    auth.increaseTotalPendingMoment();
    auth.decreaseTotalPendingMoment();
    // One increase and two decreases would give -1 without the floor at 0.
    auth.decreaseTotalPendingMoment();
    expect(auth.pendingMomentCount).toBe(0);
  });
});

describe('AuthState profile', () => {
  const me = { auth_id: 101, name: 'Budi', thumbnail_url: '' };
  // The ids follow the position, and the names follow the requirement: T0, T100 and T300 for 0,
  // 100 and 300 experience.
  const tiers = [0, 100, 300].map((req, i) => ({ id: String(i + 1), name: `T${req}`, exp_required: req, image: 'x.png', color: ['FFFFFF'] }));
  const exp = (final: number) => ({ id: 3, main_type: 'EXP', final, final_amount: String(final), material_icon: [58727, 4294198070] });
  // The extra fields are spread last, so a case can add balances or a company, or replace a
  // default. The point value of the check-in day is text, as the check-in case relies on.
  const profile = (extra: Record<string, unknown> = {}) => ({
    me,
    pending_moment_count: 0,
    trophy_count: 0,
    redeem_count: 0,
    education: [],
    work_experience: [],
    skill: [],
    language: [],
    check_in: { days: [{ day: '1', point: '10', allow_check_in: true, check_in_state: false }] },
    ...extra,
  });

  // The tiers arrive with the init reply and the rank is worked out when the profile arrives, so
  // init has to be applied first. The profile reply is set by the caller afterwards.
  async function withTiers(list: unknown[]): Promise<AuthState> {
    const payload = initPayload(klx01) as { category: Record<string, unknown> };
    payload.category.rank = list;
    answer(payload);
    const auth = store();
    await auth.actionCallAPI(METHOD.GET, tenantUrl(host, '/api/v5/init'));
    return auth;
  }

  // experience, tiers, expected rank, expected previous rank
  const rankCases: [number, number[], string | undefined, string | undefined][] = [
    [0, [0, 100, 300], 'T100', 'T0'],
    [100, [0, 100, 300], 'T300', 'T100'],
    [300, [0, 100, 300], 'T300', 'T100'],
    [999, [0, 100, 300], 'T300', 'T100'],
    [50, [100, 300], 'T100', undefined],
    [50, [], undefined, undefined],
    [500, [300], undefined, undefined],
    [50, [300], 'T300', undefined],
  ];

  // The rank shown is the next tier to reach: the first whose requirement is above the experience,
  // or the last one once all are passed. With 100 experience, T100 is already reached, so the rank
  // is T300 and the previous one T100. A single tier that is already passed gives no rank at all,
  // as the row with 500 and [300] shows.
  it.each(rankCases)('experience %s with tiers %j ranks %s after %s', async (e, reqs, rank, prev) => {
    const auth = await withTiers(tiers.filter((t) => reqs.includes(t.exp_required)));
    answer(profile({ exp: exp(e) }));
    const res = await auth.actionCallAPI(METHOD.GET, tenantUrl(host, '/api/v5/learning/me'));
    expect(res.success).toBe(true);
    expect(auth.myRank?.name).toBe(rank);
    expect(auth.prevRank?.name).toBe(prev);
    expect(auth.listCheckIn).toHaveLength(1);
  });

  it('balances without data: "get_it" after the profile, "top_up" for coins after a sign-in', async () => {
    const auth = store();
    answer(profile());
    await auth.actionCallAPI(METHOD.GET, tenantUrl(host, '/api/v5/learning/me'));
    // Without data the coin and point amounts are texts inviting the user to act, while experience
    // shows "0".
    expect([auth.myCoin.amount, auth.myPoint.amount, auth.myExp.amount]).toEqual([tr('get_it'), tr('get_it'), '0']);
    expect(auth.myCoin.finalAmount).toBe(0);
    answer({ auth_id: 101, username: 'budi', access_token: 't-123456', refresh_token: 'r-123456', profile: profile() });
    await auth.actionCallAPI(METHOD.POST, tenantUrl(host, '/api/auth/sign-in'), { formData: {} });
    expect([auth.myCoin.amount, auth.myPoint.amount]).toEqual([tr('top_up'), tr('get_it')]);
    // The invitation replaces only the displayed text; the numeric amount stays 0, so sums can
    // still use it.
    expect(auth.myCoin.finalAmount).toBe(0);
  });

  it('a profile counts as fresh only after a readable reply, for the given age, and never after a reset', async () => {
    const auth = store();
    expect(auth.profileFresh(10_000)).toBe(false);
    answer(profile());
    await auth.actionCallAPI(METHOD.GET, tenantUrl(host, '/api/v5/learning/me'));
    const at = auth.meReceivedAt!;
    // The second argument stands in for the current time. The limit is inclusive: an age of
    // exactly 10,000 ms is fresh, 10,001 ms is not.
    expect([auth.profileFresh(10_000, at + 10_000), auth.profileFresh(10_000, at + 10_001)]).toEqual([true, false]);
    // a reply whose profile cannot be read leaves the earlier time, and the failed code makes it stale
    answer({ ...profile(), me: 'not a map' });
    expect((await auth.actionCallAPI(METHOD.GET, tenantUrl(host, '/api/v5/learning/me'))).success).toBe(false);
    expect(auth.meReceivedAt).toBe(at);
    answer(profile(), { status: 500, success: false });
    await auth.actionCallAPI(METHOD.GET, tenantUrl(host, '/api/v5/learning/me'));
    // The age passed here is 0, so only the failed code of the latest reply can make the profile
    // stale.
    expect(auth.profileFresh(10_000, at)).toBe(false);
    answer(profile());
    await auth.actionCallAPI(METHOD.GET, tenantUrl(host, '/api/v5/learning/me'));
    // A good reply has just come in, so the false result below is due to the reset and not to age.
    auth.resetSession();
    expect(auth.profileFresh(10_000)).toBe(false);
  });

  it('keeps the earlier company and resume when a reply carries none; a check-in adds its points', async () => {
    const auth = store();
    answer(profile({ company: { id: '1', uuid: 'u', code: 'A', name: 'PT A', thumbnail_url: '' }, point: { id: 2, main_type: 'POINT', type: 16, final: 5 } }));
    await auth.actionCallAPI(METHOD.GET, tenantUrl(host, '/api/v5/learning/me'));
    // This reply has no company field at all, which must be read as "not sent" and not as
    // "removed".
    answer(profile({ point: { id: 2, main_type: 'POINT', type: 16, final: 5 } }));
    await auth.actionCallAPI(METHOD.GET, tenantUrl(host, '/api/v5/learning/me'));
    expect(auth.myCompany?.name).toBe('PT A');
    const notified = vi.fn();
    // The listener is added after the requests, because each of them notifies before sending and
    // after the reply.
    auth.addListener(notified);
    // No check-in day has this number, so nothing changes and nobody is notified.
    auth.updateCheckIn('9');
    expect(notified).not.toHaveBeenCalled();
    auth.updateCheckIn('1');
    // The 5 points from the profile plus the day's "10" make 15; adding them as text would give
    // "510".
    expect(auth.myPoint.finalAmount).toBe(15);
    expect(auth.listCheckIn[0].checkInState).toBe(true);
  });
});

describe('AuthState pending totals', () => {
  // Pending values are matched by type against review and approval entries, so these cases start
  // from a store that has already applied the init payload.
  async function configured(): Promise<AuthState> {
    answer(initPayload(klx01));
    const auth = store();
    await auth.actionCallAPI(METHOD.GET, tenantUrl(host, '/api/v5/init'));
    return auth;
  }

  it('sums the matched review and approval values; unknown kinds are skipped', async () => {
    const auth = await configured();
    auth.resetTotalPendingReview();
    auth.setTotalPendingReview([
      { type: 'INTERNAL_TASK_TRAINING', value: 3 },
      { type: 'NOPE', value: 10 },
    ]);
    auth.setTotalPendingApproval([{ type: 'DAILY_ACTIVITY', value: 2 }]);
    // 3 from review and 2 from approval make 5; the 10 of the unknown kind is left out.
    expect(auth.totalPending).toBe(5);
    expect(auth.listPendingReview[0].total).toBe(3);
  });

  it('a kind in both menus lowers the total by 2, and nothing goes below 0', async () => {
    const auth = await configured();
    auth.setTotalPendingReview([{ type: 'DAILY_ACTIVITY', value: 1 }]);
    auth.setTotalPendingApproval([{ type: 'DAILY_ACTIVITY', value: 1 }]);
    // The kind stands in both menus with 1 each, so one call takes the total from 2 to 0. The
    // second call finds both at 0 and must leave them there.
    auth.decreasePendingAction('DAILY_ACTIVITY');
    expect(auth.totalPending).toBe(0);
    auth.decreasePendingAction('DAILY_ACTIVITY');
    expect(auth.totalPending).toBe(0);
    expect(auth.listPendingApproval.find((p) => p.type === 'DAILY_ACTIVITY')?.total).toBe(0);
  });
});

describe('AuthState career entries', () => {
  const skill = (id: string, name: string) => ({ id, name, proficiency: '2', proficiency_text: 'Expert' });
  // The entry's own id and the id of the nested language are different things; updates are
  // addressed by the entry's id.
  const language = (id: string, name: string) => ({ id, language: { id: 1, name }, proficiency_spoken: 1, proficiency_written: 2 });

  async function withSkills(): Promise<AuthState> {
    const auth = store();
    answer({
      me: { auth_id: 1, name: 'A', thumbnail_url: '' },
      pending_moment_count: 0,
      trophy_count: 0,
      redeem_count: 0,
      education: [],
      work_experience: [],
      skill: [skill('1', 'Excel'), skill('2', 'SQL')],
      language: [language('5', 'English')],
      check_in: { days: [] },
    });
    await auth.actionCallAPI(METHOD.GET, tenantUrl(host, '/api/v5/learning/me'));
    return auth;
  }

  it('create goes to the head, update replaces in place, an unknown id changes nothing', async () => {
    const auth = await withSkills();
    answer(skill('3', 'Python'));
    // Without a skill_id in the query the request is a creation, and the new skill is put before
    // the existing ones.
    await auth.actionCallAPI(METHOD.POST, tenantUrl(host, '/api/v5/learning/user/skill'), { formData: {} });
    answer(skill('2', 'PostgreSQL'));
    await auth.actionCallAPI(METHOD.PUT, tenantUrl(host, '/api/v5/learning/user/skill', { skill_id: '2' }), { formData: {} });
    answer(skill('9', 'Ghost'));
    // The server answers with a valid skill, but no entry has id 9. The reply is dropped instead
    // of being added as a new row.
    await auth.actionCallAPI(METHOD.PUT, tenantUrl(host, '/api/v5/learning/user/skill', { skill_id: '9' }), { formData: {} });
    expect(auth.listSkill.map((s) => s.skillName)).toEqual(['Python', 'Excel', 'PostgreSQL']);
    answer(language('5', 'Deutsch'));
    // A language is updated by POST, not by PUT as a skill is; the language_id in the query is
    // what tells it apart from a creation.
    await auth.actionCallAPI(METHOD.POST, tenantUrl(host, '/api/v5/learning/user/language', { language_id: '5' }), { formData: {} });
    expect(auth.listLanguage.map((l) => l.language?.name)).toEqual(['Deutsch']);
  });

  it('a refused delete keeps the entry; a confirmed one removes it', async () => {
    const auth = await withSkills();
    answer(null, { status: 422, success: false, message: 'no' });
    const refused = await auth.actionCallAPI(METHOD.DELETE, tenantUrl(host, '/api/v5/learning/user/skill', { skill_id: '1' }));
    expect(refused.success).toBe(false);
    expect(auth.listSkill).toHaveLength(2);
    // The success reply has no result, so the entry to remove can be found only through the
    // skill_id in the request's query.
    answer(null);
    await auth.actionCallAPI(METHOD.DELETE, tenantUrl(host, '/api/v5/learning/user/skill', { skill_id: '1' }));
    expect(auth.listSkill.map((s) => s.id)).toEqual(['2']);
  });
});

describe('AuthState lists', () => {
  it('a failed headline refresh leaves the list empty with the reply code and message', async () => {
    const auth = store();
    answer(null, { status: 500, success: false, message: 'down' });
    await auth.actionCallAPI(METHOD.GET, tenantUrl(host, '/api/v5/learning/headline'), { isRefresh: true });
    expect(auth.listHeadline).toEqual([]);
    expect(auth.codeHeadline).toBe(500);
    expect(auth.msgHeadline).toBe('500 - down');
    expect(auth.loadingHeadline).toBe(false);
  });

  const headline = (id: number) => ({ id, type: '0', title: `H${id}` });
  // The colour is written without "#". The chart case below breaks its second series by adding
  // one.
  const series = (name: string) => ({ name, category: ['x'], data: [1], total: 1, color: 'FF0000' });
  // Each row gives a name, a path, a reply with something unreadable in it, and a function that
  // picks the matching code, message, loading flag and row count from the store.
  it.each([
    ['a headline list with one broken row', '/api/v5/learning/headline', [headline(1), { id: 2, type: '0' }], (a: AuthState) => [a.codeHeadline, a.msgHeadline, a.loadingHeadline, a.listHeadline.length]],
    ['a championship list with one broken row', '/api/v5/learning/championship', [{ id: 1, name: 'C' }], (a: AuthState) => [a.codeChampionship, a.msgChampionship, a.loadingChampionship, a.listChampionship.length]],
    ['a chart with a broken series', '/api/v5/learning/user/reading-hours', { chart: { series: [series('a'), { ...series('b'), color: '#FF0000' }] } }, (a: AuthState) => [a.codeReadingHours, a.msgReadingHours, a.loadingReadingHours, a.listReadingHours.length]],
  ])('%s is a failure with the error block, no rows shown', async (_name, path, result, state) => {
    const auth = store();
    answer(result);
    const res = await auth.actionCallAPI(METHOD.GET, tenantUrl(host, path, { user_id: '1' }), { isRefresh: true });
    expect(res.success).toBe(false);
    expect(res.code).not.toBe(200);
    // One bad row fails the whole list: even the good headline before it is not shown. The store
    // must hold the envelope's own code and message, with loading ended.
    expect(state(auth)).toEqual([res.code, res.message, false, 0]);
    // a good reply afterwards shows as complete
    answer(path.endsWith('reading-hours') ? { chart: { series: [series('a')] } } : path.endsWith('headline') ? [headline(1)] : []);
    await auth.actionCallAPI(METHOD.GET, tenantUrl(host, path, { user_id: '1' }), { isRefresh: true });
    // An earlier read failure must not stick to the list once a readable reply arrives.
    expect(state(auth)[0]).toBe(200);
  });

  it('a profile reply that fails to read has the failure\'s code, not 200', async () => {
    const auth = store();
    answer({ me: { auth_id: 1, name: 'A', thumbnail_url: '' }, pending_moment_count: 0, trophy_count: 1, redeem_count: 0, education: [], work_experience: [], skill: [], language: [], check_in: null });
    const res = await auth.actionCallAPI(METHOD.GET, tenantUrl(host, '/api/v5/learning/me'));
    expect(res.success).toBe(false);
    // The loading flag must be cleared on this path too, though reading stopped at the null
    // check_in after the reply had arrived with status 200.
    expect([auth.codeMe, auth.loadingMe]).toEqual([res.code, false]);
    expect(auth.codeMe).not.toBe(200);
  });

  it('trophy pages keep their numbers and append without refresh', async () => {
    const auth = store();
    const trophy = (id: string) => ({ id, name: id, exp: 1, points: 1, description: '', completed: 0, requirement: 1, is_collected: false, allow_collect: true, thumbnail_url: '' });
    answer({ current_page: 1, last_page: 3, data: [trophy('a')] });
    await auth.actionCallAPI(METHOD.GET, tenantUrl(host, '/api/v5/learning/trophy', { page: 1 }), { isRefresh: true });
    answer({ current_page: 2, last_page: 3, data: [trophy('b')] });
    // The refresh flag is left out for page 2; with it, the row from page 1 would be emptied
    // first.
    await auth.actionCallAPI(METHOD.GET, tenantUrl(host, '/api/v5/learning/trophy', { page: 2 }));
    expect(auth.trophies.items.map((t) => t.id)).toEqual(['a', 'b']);
    expect([auth.trophies.currentPage, auth.trophies.lastPage, auth.trophies.isFirst]).toEqual([2, 3, false]);
  });

  it('a user search on its last page has no cursor; an empty first page stays first', async () => {
    const auth = store();
    answer({ next_cursor: null, data: [] });
    await auth.actionCallAPI(METHOD.GET, tenantUrl(host, '/api/v5/learning/user', { q: 'x' }), { isRefresh: true });
    expect(auth.nextCursorUser).toBeUndefined();
    // "First" means that no row has arrived yet, not that no request was made, so an empty reply
    // leaves it true.
    expect(auth.isFirstListUser).toBe(true);
  });

  it('a journey page without page numbers and a user search with a null result are no failures', async () => {
    const auth = store();
    // current_page and last_page are missing, which is tolerated here, and the one row is enough
    // to end the "first" state.
    answer({ data: [{ type: 1, title: 'Masuk', subtitle: 'Kelas', updated_at: '2026-01-02 10:00:00' }] });
    const journey = await auth.actionCallAPI(METHOD.GET, tenantUrl(host, '/api/v5/learning/user/journey', { owner_id: '1', page: 1 }), { isRefresh: true });
    expect([journey.success, auth.codeJourney, auth.listJourney.length, auth.isFirstJourney]).toEqual([true, 200, 1, false]);
    // A null result reads as an empty list with code 200, unlike a list with an unreadable row,
    // which is a failure.
    answer(null);
    const users = await auth.actionCallAPI(METHOD.GET, tenantUrl(host, '/api/v5/learning/user', { q: 'x' }), { isRefresh: true });
    expect([users.success, auth.codeListUser, auth.listUser.length, auth.nextCursorUser]).toEqual([true, 200, 0, undefined]);
  });

  it('the reading-time record notifies nobody; a pass-through path notifies twice and changes nothing', async () => {
    const auth = store();
    const notified = vi.fn();
    auth.addListener(notified);
    answer(null);
    await auth.actionCallAPI(METHOD.POST, tenantUrl(host, '/api/v5/learning/reading-hours', { signature: 's' }), { formData: {} });
    // The handler for this path is silent, so actionCallAPI skips both of its notifications.
    expect(notified).not.toHaveBeenCalled();
    await auth.actionCallAPI(METHOD.POST, tenantUrl(host, '/api/v5/learning/change-password'), { formData: { password: 'abcdef', confirm_password: 'abcdef' } });
    // One notification comes before sending and one after the reply. The count starts from 0
    // because the silent request added none.
    expect(notified).toHaveBeenCalledTimes(2);
  });

  it('the reading-hours chart empties its series even without refresh', async () => {
    const auth = store();
    answer({ chart: { series: [{ name: 'a', category: ['x'], data: [1], total: 1, color: 'FF0000' }] } });
    await auth.actionCallAPI(METHOD.GET, tenantUrl(host, '/api/v5/learning/user/reading-hours', { user_id: '1' }));
    // The same reply is served twice without the refresh flag, so appending would leave two series
    // instead of one.
    await auth.actionCallAPI(METHOD.GET, tenantUrl(host, '/api/v5/learning/user/reading-hours', { user_id: '1' }));
    expect(auth.listReadingHours).toHaveLength(1);
  });
});

describe('AuthState session reset', () => {
  it('logout and a tenant switch clear the user, balances, career lists and counters', async () => {
    const auth = store();
    // The reply fills what the reset has to clear: a skill, three trophies and 50 coins, next to
    // the user and the tokens.
    answer({ auth_id: 101, username: 'budi', access_token: 't-999999', refresh_token: 'r-999999', profile: { me: { auth_id: 1, name: 'A', thumbnail_url: '' }, trophy_count: 3, redeem_count: 1, education: [], work_experience: [], skill: [{ id: '1', name: 'X', proficiency: '1', proficiency_text: 'a' }], language: [], coin: { id: 1, main_type: 'COIN', type: 1, final: 50 }, check_in: { days: [] } } });
    await auth.actionCallAPI(METHOD.POST, tenantUrl(host, '/api/auth/sign-in'), { formData: {} });
    auth.increaseTotalPendingMoment();
    auth.resetSession();
    expect([auth.myUserProfile, auth.myAuth, auth.myCompany]).toEqual([undefined, undefined, undefined]);
    expect([auth.listSkill.length, auth.trophyCount, auth.pendingMomentCount, auth.myCoin.finalAmount]).toEqual([0, 0, 0, 0]);
  });
});

describe('AuthState lookups for forms', () => {
  it('group and payment categories drop the "all" entries and the coin payment, the stored lists keep them', async () => {
    answer(initPayload(klx01));
    const auth = store();
    await auth.actionCallAPI(METHOD.GET, tenantUrl(host, '/api/v5/init'));
    expect(auth.getGroupCategory().some((c) => c.id === '0')).toBe(false);
    // The form lookup must filter a copy: removing the "all" entry from the stored list would take
    // it away from the chips as well.
    expect(auth.categoryGroup[0].id).toBe('0');
    const methods = auth.getPaymentMethodCategory();
    // The payment methods are the children of each category, so the coin payment has to be
    // filtered one level down, again without touching the stored children.
    expect(methods[0].children.map((c) => c.paymentCode)).toEqual(['ovo']);
    expect(auth.categoryPaymentMethod[0].children.map((c) => c.paymentCode)).toContain('qerno_coin');
  });
});
