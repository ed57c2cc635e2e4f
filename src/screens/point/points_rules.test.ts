/*
 * Pins down the number rules behind the points and rank screens: counter text, tier status and
 * progress, the credited amount, the expiry note and the check-in flow. Most groups call pure
 * functions or a fresh AuthState. The last group runs checkIn against a stubbed fetch and the
 * shared store, and checks which requests were sent as well as the resulting balance.
 */
import { describe, expect, it, vi } from 'vitest';
import { RankModel } from '../../models/general';
import { ResponseAPI } from '../../models/response_api';
import { AuthState } from '../../providers/auth_state';
import { CheckInModel } from '../../models/general';
import { RANK_TIER_STATUS } from '../../utils/enum';
import { countValue, formatCountUp } from '../../widgets/count_up_widget';
import { progressOf, startIndex, tierProgress, tierStatus } from '../../widgets/rank_progress';
import { barIsDark, checkIn, creditedPoints, expiryNote } from './point_page';
import { ServerModel } from '../../models/server';
import { lookupStore } from '../../providers/store';
import { applyRankRule } from '../../providers/auth_replies';

// Zero decimals means rounding comes before grouping: 999.6 becomes 1000 and then reads 1.000.
describe('count-up text', () => {
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1.000'],
    [12500, '12.500'],
    [1234567, '1.234.567'],
    [-1234, '-1.234'],
    [999.6, '1.000'],
  ])('%s reads %s', (value, text) => {
    expect(formatCountUp(value, 0, '.')).toBe(text);
  });

  // Exact equality is used on purpose, since the counter has to land on the real balance. A
  // progress beyond 1, such as 1.7, is held at the end value, and progress 0 gives the start
  // value.
  it('keeps prefix and suffix, and ends exactly on the end value', () => {
    expect(formatCountUp(1500, 0, '.', 'Rp', ' poin')).toBe('Rp1.500 poin');
    expect(countValue(0, 1000, 0.5)).toBe(500);
    expect(countValue(0.1, 0.3, 1)).toBe(0.3);
    expect(countValue(0.1, 0.3, 1.7)).toBe(0.3);
    expect(countValue(340, 345, 0)).toBe(340);
  });
});

/**
 * Builds a tier through fromMap, so the sample passes through the same parsing as a map from a
 * reply.
 */
const tier = (id: string, exp: number) => RankModel.fromMap({ id, name: `T${id}`, exp_required: exp, image: 'x.png', color: ['FFFFFF', '000000'] });
/**
 * Thresholds 0, 100 and 300 give steps of different width, 100 and then 200, which the expected
 * shares below depend on.
 */
const tiers = [tier('1', 0), tier('2', 100), tier('3', 300)];

describe('rank tiers', () => {
  // experience, expected status of each tier (given the resolved rank), progress, remaining
  const cases: [number, string, string[], number, number][] = [
    [0, '2', ['PASSED', 'ON_PROGRESS', 'LOCKED'], 0, 100],
    [50, '2', ['PASSED', 'ON_PROGRESS', 'LOCKED'], 0.5, 50],
    [100, '3', ['PASSED', 'PASSED', 'ON_PROGRESS'], 0, 200],
    [150, '3', ['PASSED', 'PASSED', 'ON_PROGRESS'], 0.25, 150],
    [300, '3', ['PASSED', 'PASSED', 'PASSED'], 1, 0],
    [450, '3', ['PASSED', 'PASSED', 'PASSED'], 1, 0],
  ];

  // The resolved rank is the tier being worked towards, not the last one reached: 50 XP gives tier
  // 2, whose threshold is 100. From the last threshold upwards it stays at tier 3, and that tier
  // then counts as passed.
  it.each(cases)('with %s XP the rank is tier %s', async (exp, rankId, statuses, progress, remaining) => {
    const auth = new AuthState();
    auth.listRank = tiers;
    auth.myExp.finalAmount = exp;
    // Needs listRank and the experience in place first; it fills in the myRank and prevRank that
    // are used below.
    applyRankRule(auth);
    expect(auth.myRank?.id).toBe(rankId);
    expect(tiers.map((t) => tierStatus(t, auth.myRank, exp).replace('RANK_TIER_STATUS.', ''))).toEqual(statuses);
    // Progress is measured within the current step. For 150 XP that step runs from 100 to 300, so
    // 50 of 200 gives 0.25 and 150 remain.
    const p = tierProgress(auth.myRank!, auth.myRank, auth.prevRank, exp);
    expect(p.progress).toBeCloseTo(progress);
    // Clamped at zero, so 450 XP against a threshold of 300 still expects 0 remaining.
    expect(Math.max(0, p.expRemaining)).toBe(remaining);
  });

  // A range of 0 cannot be divided by: it counts as complete for a gain of 0 or more and as 0 for
  // a negative one. Otherwise the share is held between 0 and 1, so 7 of 5 gives 1.
  it.each([
    [0, 0, 1],
    [-1, 0, 0],
    [5, 0, 1],
    [3, 5, 0.6],
    [7, 5, 1],
    [-2, 5, 0],
  ])('progress %s of %s is %s', (gained, range, share) => {
    expect(progressOf(gained, range)).toBeCloseTo(share);
  });

  // Index 0 is also the answer for an empty list and for a rank that is not in the list, so it
  // does not prove that a tier exists there.
  it('starts on the rank, or on the first tier when the rank is unknown', () => {
    expect(startIndex(tiers, tiers[2])).toBe(2);
    expect(startIndex(tiers, undefined)).toBe(0);
    expect(startIndex(tiers, tier('9', 5))).toBe(0);
    expect(startIndex([], undefined)).toBe(0);
    expect(tierStatus(tiers[1], undefined, 0)).toBe(RANK_TIER_STATUS.LOCKED);
  });
});

describe('points hub', () => {
  // Wraps a result in the envelope that creditedPoints reads, where the amount sits under result
  // inside the body.
  const reply = (result: unknown) => new ResponseAPI(true, 200, 'ok', { success: true, message: 'ok', result });

  it.each([
    [{ point: 5 }, 5],
    [{ point: '15' }, 15],
    [{ day: '1' }, undefined],
    [null, undefined],
    [{ point: 'banyak' }, undefined],
  ])('a check-in reply %j credits %s', (result, points) => {
    expect(creditedPoints(reply(result))).toBe(points);
  });

  // The day advertises 10 points but the reply says 7, so 340 becomes 347. The repeated call
  // neither adds points nor notifies listeners again.
  it('credits a day once, with the amount the reply carried', () => {
    const auth = new AuthState();
    auth.listCheckIn = [CheckInModel.fromMap({ day: '1', point: '10', allow_check_in: true, check_in_state: false })];
    auth.myPoint.finalAmount = 340;
    const notified = vi.fn();
    auth.addListener(notified);
    auth.updateCheckIn('1', 7);
    auth.updateCheckIn('1', 7);
    expect(auth.myPoint.finalAmount).toBe(347);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  // Month 4 is May, which shows that the expiry date depends on the year alone.
  it('writes the expiry in Indonesian with the plain balance; the bar darkens beyond 40', () => {
    expect(expiryNote(12500, new Date(2026, 4, 1))).toContain('12500');
    expect(expiryNote(12500, new Date(2026, 4, 1))).toContain('31 Des 2026');
    expect([40, 41, 0].map(barIsDark)).toEqual([false, true, false]);
  });
});

describe('check-in requests', () => {
  const host = 'localhost:8100/t/KLX01';
  // Replaces the global fetch and records the path of each request. Paths other than the check-in
  // answer with status 500, so a profile reload is seen in the list but cannot change the balance.
  // The returned array keeps filling as requests are made.
  function fakeServer(checkInReply: { status: number; body: unknown }) {
    const paths: string[] = [];
    vi.stubGlobal('fetch', async (url: string) => {
      const path = new URL(url).pathname;
      paths.push(path);
      const reply = path.endsWith('/check-in') ? checkInReply : { status: 500, body: { success: false, message: 'x', result: null } };
      return new Response(JSON.stringify(reply.body), { status: reply.status, headers: { 'Content-Type': 'application/json' } });
    });
    return paths;
  }
  // Prepares the shared store rather than a new AuthState, because checkIn looks up that same
  // instance. The balance is set back to 100 for each case, and the returned day is the very
  // object held in the list.
  function day(state = false) {
    const auth = lookupStore(AuthState);
    auth.setCurrentServer(ServerModel.create({ name: 'Kalvex', host, code: 'KLX01', alias: 'kalvex' }));
    auth.listCheckIn = [CheckInModel.fromMap({ day: '2', point: '10', allow_check_in: true, check_in_state: state })];
    auth.myPoint.finalAmount = 100;
    return auth.listCheckIn[0];
  }

  // After the reply, the columns are: already checked in, final balance, balances passed to the
  // callback, and last path segments requested. In the first case 100 plus the reply's 25 gives
  // 125; the day's own 10 is not used.
  it.each([
    ['a reply with the amount credits it', { status: 200, body: { success: true, message: 'ok', result: { point: 25 } } }, false, 125, [100], ['check-in']],
    ['a reply without it reloads the profile', { status: 200, body: { success: true, message: 'ok', result: null } }, false, 100, [100], ['check-in', 'me']],
    ['a refused check-in changes nothing', { status: 422, body: { success: false, message: 'sudah', result: null } }, false, 100, [], ['check-in']],
    ['a day already checked in is not sent', { status: 200, body: { success: true, message: 'ok', result: { point: 25 } } }, true, 100, [], []],
  ])('%s', async (_name, reply, already, balance, begins, sent) => {
    const paths = fakeServer(reply);
    const d = day(already);
    const seen: number[] = [];
    await checkIn(d, (b) => seen.push(b));
    expect(paths.map((p) => p.split('/').pop())).toEqual(sent);
    expect(lookupStore(AuthState).myPoint.finalAmount).toBe(balance);
    expect(seen).toEqual(begins);
  });
});
