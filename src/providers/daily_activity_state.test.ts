/*
 * Checks the journal store through a fake backend, then the pure helpers of the journal screens
 * that build its queries, forms and date limits. The store cases load a first page, swap the
 * backend's next reply, send another call and compare the rows and status fields. They pin down
 * which calls may change the rows, and which failures leave rows, page number and flags alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DailyActivityState, dailyActivityPath } from './daily_activity_state';
import { lookupStore } from './store';
import { MultipartForm, tenantUrl } from '../services/api';
import { METHOD } from '../utils/enum';
import { deferred, failure, fakeBackend, page, testHost, useTestTenant } from '../test/home_fixtures';
import { activityForm, dateBounds } from '../screens/daily_activity/form_daily_activity_page';
import { journalQuery } from '../screens/daily_activity/daily_activity_page';
import { DailyActivityModel } from '../models/daily_activity';

/**
 * Numeric ids go in, yet the assertions compare strings such as '1', the form the model holds.
 */
const entry = (id: number, activity = `A${id}`) => ({ id, activity, start_date: '2026-12-20 08:00:00', end_date: '2026-12-20 09:00:00', state: '0' });
const url = (q?: Record<string, string>) => tenantUrl(testHost, dailyActivityPath, q);
const list = (p = 1) => url({ page: String(p) });
const ids = (s: DailyActivityState) => s.dailyActivityList.map((a) => a.id);

beforeEach(() => useTestTenant());
// Removes the globals stubbed during a case so they don't leak into the next one.
afterEach(() => vi.unstubAllGlobals());

describe('DailyActivityState', () => {
  it('a create goes to the end, an update replaces its row, a delete removes it; failed writes change nothing', async () => {
    // The backend calls next at request time, so reassigning it sets the reply for the following
    // call.
    let next: () => { status?: number; body: unknown } = () => page([entry(1), entry(2)], 1, 2);
    fakeBackend(() => next());
    const s = lookupStore(DailyActivityState);
    await s.actionCallAPI(undefined, METHOD.GET, list(), { isRefresh: true });
    next = () => ({ body: { success: true, message: 'ok', result: entry(3) } });
    await s.actionCallAPI(new MultipartForm(), METHOD.POST, url());
    next = () => ({ body: { success: true, message: 'ok', result: entry(1, 'Baru') } });
    await s.actionCallAPI(new MultipartForm(), METHOD.PUT, url({ daily_activity_id: '1' }));
    // Entry 99 is not among the held rows. A successful update of an unknown row must not add one,
    // so the ids stay 1, 2, 3.
    next = () => ({ body: { success: true, message: 'ok', result: entry(99) } });
    await s.actionCallAPI(new MultipartForm(), METHOD.PUT, url({ daily_activity_id: '99' }));
    expect(ids(s)).toEqual(['1', '2', '3']);
    expect(s.dailyActivityList[0].activity).toBe('Baru');
    next = () => failure(422, 'Tidak bisa');
    expect((await s.actionCallAPI(new MultipartForm(), METHOD.DELETE, url({ daily_activity_id: '2' }))).success).toBe(false);
    expect(ids(s)).toEqual(['1', '2', '3']);
    // A delete succeeds with a null result: the row to drop is found by the id in the address, not
    // by the reply.
    next = () => ({ body: { success: true, message: 'ok', result: null } });
    await s.actionCallAPI(new MultipartForm(), METHOD.DELETE, url({ daily_activity_id: '2' }));
    expect(ids(s)).toEqual(['1', '3']);
  });

  it('a single read touches only codeDetail', async () => {
    let next: () => { status?: number; body: unknown } = () => page([entry(1)]);
    fakeBackend(() => next());
    const s = lookupStore(DailyActivityState);
    await s.actionCallAPI(undefined, METHOD.GET, list(), { isRefresh: true });
    next = () => failure(404, 'Tidak ada');
    // The activity_id parameter is what makes this a single read; the path is the same as the
    // list's.
    await s.actionCallAPI(undefined, METHOD.GET, url({ activity_id: '5' }));
    // The 404 lands in codeDetail, while code, message and rows still show the earlier list read.
    expect([s.codeDetail, s.codeDailyActivity, s.msgDailyActivity, ids(s)]).toEqual([404, 200, 'Success', ['1']]);
  });

  // All three replies arrive without an HTTP error status, so the failure has to be found in the
  // body.
  it.each([
    ['a 200 reply with success false', { body: { success: false, message: 'Ditolak', result: null } }, 'Ditolak'],
    ['a row that cannot be read', { body: { success: true, message: 'ok', result: { current_page: 1, last_page: 1, data: [{ id: 1 }] } } }, undefined],
    ['a page number that is no number', { body: { success: true, message: 'ok', result: { current_page: 'x', last_page: 1, data: [] } } }, undefined],
  ])('%s is a failure of the first page: the error panel, not "no data"', async (_n, reply, message) => {
    fakeBackend(() => reply);
    const s = lookupStore(DailyActivityState);
    const res = await s.actionCallAPI(undefined, METHOD.GET, list(), { isRefresh: true });
    expect(res.success).toBe(false);
    expect(s.codeDailyActivity).not.toBe(200);
    // The flag alone can't tell failure from an empty journal; the code other than 200 does that.
    expect(s.isFirstDailyActivity).toBe(true);
    if (message) expect(s.msgDailyActivity).toBe(message);
  });

  it('drops the reply of a list read that a refresh superseded', async () => {
    // Holds back the first reply so that the second request finishes before it.
    const slow = deferred<{ body: unknown }>();
    let first = true;
    fakeBackend(() => {
      if (first) {
        first = false;
        return slow.promise;
      }
      return page([entry(7)]);
    });
    const s = lookupStore(DailyActivityState);
    // Left unawaited on purpose: the refresh on the next line has to overtake it.
    const old = s.actionCallAPI(undefined, METHOD.GET, list(), { isRefresh: true });
    await s.actionCallAPI(undefined, METHOD.GET, list(), { isRefresh: true });
    slow.resolve(page([entry(1), entry(2)]));
    await old;
    // The late reply carried rows 1 and 2; had it been applied, they would have replaced or joined
    // row 7.
    expect(ids(s)).toEqual(['7']);
  });

  it('a failed load-more keeps the rows and the page', async () => {
    // Page 1 of 3, so a second page is there to ask for.
    let next: () => { status?: number; body: unknown } = () => page([entry(1)], 1, 3);
    fakeBackend(() => next());
    const s = lookupStore(DailyActivityState);
    await s.actionCallAPI(undefined, METHOD.GET, list(), { isRefresh: true });
    next = () => failure(500, 'Server sibuk');
    await s.actionCallAPI(undefined, METHOD.GET, list(2));
    // Row 1 and page 1 survive, the code and message describe the failed call, and the first-load
    // flag stays false because rows are held.
    expect([ids(s), s.currentPageDailyActivity, s.codeDailyActivity, s.msgDailyActivity, s.isFirstDailyActivity]).toEqual([['1'], 1, 500, '500 - Server sibuk', false]);
  });
});

describe('journal and form requests', () => {
  it('sends status, period and page in that order', () => {
    // Months count from zero in Date, so 11 is December and the range is 1 to 3 December.
    const q = journalQuery('2', { start: new Date(2026, 11, 1), end: new Date(2026, 11, 3) }, 2);
    // Comparing the entries as an array checks the key order too, which comparing objects would
    // not.
    expect(Object.entries(q)).toEqual([
      ['state', '2'],
      ['start_date', '2026-12-01'],
      ['end_date', '2026-12-03'],
      ['page', '2'],
    ]);
    expect(journalQuery(undefined, undefined, 1)).toEqual({ page: '1' });
  });

  // Without a category a new entry leaves the field out, while an edit sends an empty string. With
  // a category its id is sent.
  it.each([
    [{ id: '2', name: 'Membaca' }, false, '2'],
    [undefined, false, undefined],
    [undefined, true, ''],
  ])('category %j (editing %s) sends category_id %j', (category, editing, sent) => {
    // 7:05 has to come out as 07:05, zero-padded and without seconds.
    const form = activityForm({ state: 1, activity: 'Lari', start: new Date(2026, 11, 20, 7, 5), end: new Date(2026, 11, 20, 8, 0), category: category as never, editing });
    const f = Object.fromEntries(form.fields);
    expect(f).toMatchObject({ state: '1', activity: 'Lari', start_date: '2026-12-20 07:05', end_date: '2026-12-20 08:00' });
    expect(f.category_id).toBe(sent);
  });

  it('a new entry may be dated today and the five days before; an edit only its own days', () => {
    const now = new Date(2026, 11, 26, 10, 0);
    // 26 December minus five days is the 21st, and the time of day, 10:00, is kept.
    expect(dateBounds(undefined, now)).toEqual({ first: new Date(2026, 11, 21, 10, 0), last: now });
    const e = Object.assign(new DailyActivityModel(), { startDate: new Date(2026, 11, 20, 8), endDate: new Date(2026, 11, 20, 9) });
    // For an existing entry the current time plays no part: the 26th lies outside its bounds of
    // the 20th.
    expect(dateBounds(e, now)).toEqual({ first: e.startDate, last: e.endDate });
  });
});
