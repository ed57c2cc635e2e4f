/*
 * Runs the assessment store against a faked backend and checks which of its fields a reply may
 * change. Requests go through `actionCallAPI` with full tenant addresses, since the store picks
 * the list from the path and query. The last table tests the duration text of the assessment page,
 * which needs no store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AssessmentState, assessmentPaths } from './assessment_state';
import { lookupStore } from './store';
import { tenantUrl } from '../services/api';
import { fakeBackend, failure, page, testHost, useTestTenant } from '../test/home_fixtures';
import { durationCardText } from '../screens/assessment/assessment_page';

const quiz = (id: number, schedules: number[]) => ({ id, title: `Asesmen ${id}`, schedule: schedules.map((s) => ({ id: s, code: `S${s}` })) });
const url = (path: string, query: Record<string, string>) => tenantUrl(testHost, path, query);

beforeEach(() => useTestTenant());
// Globals stubbed during a test are put back, so that they don't leak into the next one.
afterEach(() => vi.unstubAllGlobals());

describe('assessment store', () => {
  it('a schedule request stores only its code; the lists stay as they are', async () => {
    fakeBackend((r) => (r.query.has('schedule_id') ? failure(404, 'Tidak ada') : page([quiz(1, [10])])));
    const s = lookupStore(AssessmentState);
    await s.actionCallAPI(true, url(assessmentPaths.list, { a: 'a', page: '1' }));
    await s.actionCallAPI(false, url(assessmentPaths.list, { schedule_id: '10' }));
    expect(s.codeDetail).toBe(404);
    expect(s.codeAssessment).toBe(200);
    expect(s.listAssessment).toHaveLength(1);
    // No history request was made in this test, and the store reports loading until the first one.
    expect(s.loadingHistory).toBe(true);
  });

  it('a failed next page keeps the rows and the first flag; a history refresh leaves the assessments alone', async () => {
    // The backend reads this flag at request time, so one fake can succeed, fail and succeed
    // again.
    let fail = false;
    fakeBackend((r) => (fail ? failure(500, 'Gagal') : r.path === assessmentPaths.history ? page([]) : page([quiz(1, [10])], 1, 2)));
    const s = lookupStore(AssessmentState);
    await s.actionCallAPI(true, url(assessmentPaths.list, { a: 'a', page: '1' }));
    fail = true;
    await s.actionCallAPI(false, url(assessmentPaths.list, { a: 'a', page: '2' }));
    expect([s.listAssessment.length, s.isFirstAssessment, s.codeAssessment, s.msgAssessment]).toEqual([1, false, 500, '500 - Gagal']);
    fail = false;
    await s.actionCallAPI(true, url(assessmentPaths.history, { page: '1' }));
    // The refresh succeeded but brought no rows, so the first flag stays true.
    expect([s.listHistory.length, s.isFirstHistory, s.codeHistory]).toEqual([0, true, 200]);
    expect(s.listAssessment).toHaveLength(1);
  });

  it.each([
    ['the last schedule removes the assessment', '1', '10', [[2, ['20', '21']]]],
    ['one of several keeps the others', '2', '20', [[1, ['10']], [2, ['21']]]],
    ['an unknown assessment changes nothing', '9', '10', [[1, ['10']], [2, ['20', '21']]]],
  ])('deleteSchedule: %s', async (_n, quizId, scheduleId, expected) => {
    fakeBackend(() => page([quiz(1, [10]), quiz(2, [20, 21])]));
    const s = lookupStore(AssessmentState);
    await s.actionCallAPI(true, url(assessmentPaths.list, { a: 'a', page: '1' }));
    const notified = vi.fn();
    s.addListener(notified);
    s.deleteSchedule(quizId, scheduleId);
    // The store matches ids as strings, hence the quoted arguments; the assessment id is turned
    // back into a number just for the comparison.
    expect(s.listAssessment.map((q) => [Number(q.id), q.schedule.map((x) => x.id)])).toEqual(expected);
    // Listeners are told even in the row where nothing matched.
    expect(notified).toHaveBeenCalled();
  });

  // 3725 seconds are 1 hour, 2 minutes and 5 seconds; under an hour the hour part is left out.
  // Text that is not a whole number reads "-".
  it.each([
    ['59', '00:59'],
    ['3725', '01:02:05'],
    ['-', '-'],
    ['12.5', '-'],
  ])('reward duration of %s reads %s', (text, shown) => expect(durationCardText(text)).toBe(shown));
});
