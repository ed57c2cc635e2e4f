/*
 * Checks the store that keeps the pending-review lists and their count. Everything is requested
 * through one actionCallAPI, where the path picks the list or the count and request_id names the
 * item a decision is about. A typical test loads a list, swaps the fake backend for the next
 * reply, sends a decision and looks at which rows are left. The backend has to be swapped before
 * the request it is meant to answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PendingReviewState, pendingPaths as paths } from './pending_review_state';
import { lookupStore, stores } from './store';
import { EvaluationROEModel } from '../models/content';
import { TaskResultModel } from '../models/attempt';
import { MultipartForm, tenantUrl } from '../services/api';
import { METHOD } from '../utils/enum';
import { deferred, failure, fakeBackend, page, testHost, useTestTenant } from '../test/home_fixtures';
import { json } from '../test/learning_fixtures';

const url = (path: string, query: Record<string, string> = {}) => tenantUrl(testHost, path, query);
const ok = (result: unknown) => ({ body: { success: true, message: 'Done', result } });
const store = () => lookupStore(PendingReviewState);
const task = (id: number, state: number) => ({ id, state, status: `S${state}` });
/**
 * The state is sent as text here, whereas task sends it as a number.
 */
const evaluation = (id: number, state = 1) => ({ id, state: String(state), status: 'S', updated_at: '2024-01-01T10:00:00Z' });
const assignment = (id: number) => ({ id, title: 'Reflect', description: 'd', start_date: '2024-01-01', end_date: '2024-01-08' });
/**
 * One row holds several evaluations: participation(7, [70, 71]) is participation 7 with
 * evaluations 70 and 71. This is why the ROE methods take two ids.
 */
const participation = (id: number, roe: number[]) => ({ id, roe: roe.map((r) => evaluation(r)) });

beforeEach(() => useTestTenant());
afterEach(() => vi.unstubAllGlobals());

describe('PendingReviewState', () => {
  it('starts every kind loading and empty, on page 0 of 1', () => {
    const s = store();
    for (const kind of [s.training, s.dailyActivity, s.trainingExternal, s.task, s.roe, s.coachingTask]) {
      // A kind reads as loading although nothing has been sent, and its last page reads 1 while
      // the current page is 0.
      expect([kind.loading, kind.isFirst, kind.items.length, kind.code, kind.message, kind.currentPage, kind.lastPage]).toEqual([true, true, 0, 0, '', 0, 1]);
    }
    expect(s.pendingReviewCount).toBe(0);
  });

  it('loads a kind page by page; a refresh clears it before the request and again with the reply', async () => {
    const s = store();
    // The row id is ten times the page asked for, so ids 10 and 20 prove that both pages were
    // requested and appended in order.
    fakeBackend((r) => page([assignment(Number(r.query.get('page')) * 10)], Number(r.query.get('page')), 2));
    await s.actionCallAPI(undefined, METHOD.GET, url(paths.coachingTask, { page: '1' }), { isRefresh: true });
    await s.actionCallAPI(undefined, METHOD.GET, url(paths.coachingTask, { page: '2' }));
    expect(s.coachingTask.items.map((a) => a.id)).toEqual(['10', '20']);
    expect([s.coachingTask.currentPage, s.coachingTask.lastPage, s.coachingTask.isFirst, s.coachingTask.loading]).toEqual([2, 2, false, false]);

    // The held-back reply keeps the refresh open, so the state between request and reply can be
    // checked.
    const slow = deferred<{ body: unknown }>();
    fakeBackend(() => slow.promise);
    // The call is deliberately not awaited here: the next line must already find the list empty
    // and the first-load flag set again.
    const refresh = s.actionCallAPI(undefined, METHOD.GET, url(paths.coachingTask, { page: '1' }), { isRefresh: true });
    expect([s.coachingTask.items.length, s.coachingTask.loading, s.coachingTask.isFirst]).toEqual([0, true, true]);
    slow.resolve(page([assignment(5)]));
    await refresh;
    expect(s.coachingTask.items.map((a) => a.id)).toEqual(['5']);
    // other kinds are untouched
    expect(s.mentoringTask.items).toEqual([]);
  });

  it('keeps a failed or unreadable page as a failure with the first-load flag set', async () => {
    const s = store();
    fakeBackend(() => failure(500, 'Down'));
    const res = await s.actionCallAPI(undefined, METHOD.GET, url(paths.training, { page: '1' }), { isRefresh: true });
    expect([res.success, s.training.code, s.training.isFirst, s.training.loading]).toEqual([false, 500, true, false]);
    fakeBackend(() => page([{ id: 1 }])); // a request without its applicant cannot be built
    const bad = await s.actionCallAPI(undefined, METHOD.GET, url(paths.training, { page: '1' }), { isRefresh: true });
    expect(bad.success).toBe(false);
    // The reply itself arrives as a good page. The code must still differ from 200, or the list
    // would count as loaded although none of its rows could be built.
    expect(s.training.code).not.toBe(200);
    expect(s.training.isFirst).toBe(true);
  });

  it('reads the pending-review count without touching any loading flag', async () => {
    const s = store();
    fakeBackend(() => ok({ pending_review: 4, list_pending_review: [], list_pending_approval: [] }));
    const res = await s.actionCallAPI(undefined, METHOD.GET, url(paths.count));
    // Both lists still read as loading because neither has been requested; the count request must
    // not change that.
    expect([res.success, s.pendingReviewCount, s.task.loading, s.training.loading]).toEqual([true, 4, true, true]);
    fakeBackend(() => ok({ pending_review: 'x' }));
    const bad = await s.actionCallAPI(undefined, METHOD.GET, url(paths.count));
    // An unreadable count fails the reply and leaves the earlier 4 in place instead of falling
    // back to 0.
    expect([bad.success, s.pendingReviewCount]).toEqual([false, 4]);
  });

  it.each([
    ['trainingExternal', paths.trainingExternal, { name: 'Cloud', vendor: 'V', status: 'D', start_date: '2024-01-01', end_date: '2024-01-02', cost_info: 'Rp 0', state: '0', note_state: '-' }],
    ['dailyActivity', paths.dailyActivity, { activity: 'Run', start_date: '2024-01-01 08:00', end_date: '2024-01-01 09:00', state: '1' }],
    ['coachingTask', paths.coachingTask, assignment(0)],
  ] as const)('a decision on %s removes the item with the request id (a row listed twice shows once)', async (name, path, base) => {
    const s = store();
    // The ids 1, 2, 1 make two rows, since the second record 1 replaces the first. The id comes
    // after the spread so that it overrides the one assignment(0) brings.
    fakeBackend(() => page([1, 2, 1].map((id) => ({ ...base, id }))));
    await s.actionCallAPI(undefined, METHOD.GET, url(path, { page: '1' }), { isRefresh: true });
    fakeBackend(() => failure(422, 'No'));
    await s.actionCallAPI(new MultipartForm().add('state', '1'), METHOD.POST, url(path, { request_id: '1' }));
    // A refused decision must leave the item listed, so both rows are still there after the 422.
    expect(s[name].items).toHaveLength(2);
    // The result is null, so the item to remove can be known only from request_id in the address,
    // not from the reply.
    const sent = fakeBackend(() => ok(null));
    await s.actionCallAPI(new MultipartForm().add('state', '1'), METHOD.POST, url(path, { request_id: '1' }));
    expect(s[name].items.map((x) => x.id)).toEqual(['2']);
    expect([sent[0].method, sent[0].body?.get('state')]).toEqual(['POST', '1']);
  });

  it('a task review removes a completed task and replaces one sent back', async () => {
    const s = store();
    fakeBackend(() => page([task(1, 0), task(2, 0)]));
    await s.actionCallAPI(undefined, METHOD.GET, url(paths.task, { page: '1' }), { isRefresh: true });
    // The reply brings task 1 with state 1, which counts as sent back: the new record takes the
    // place of the listed one and the order stays.
    fakeBackend(() => ok(task(1, 1)));
    await s.actionCallAPI(new MultipartForm(), METHOD.POST, url(paths.task, { request_id: '1' }));
    expect(s.task.items.map((t) => [t.id, t.state])).toEqual([
      ['1', 1],
      ['2', 0],
    ]);
    // State 2 counts as completed, so task 2 leaves the list instead of being replaced.
    fakeBackend(() => ok(task(2, 2)));
    await s.actionCallAPI(new MultipartForm(), METHOD.POST, url(paths.task, { request_id: '2' }));
    expect(s.task.items.map((t) => t.id)).toEqual(['1']);
  });

  it('an ROE review post leaves the lists alone; updateRoe and removeRoe change only a listed evaluation', async () => {
    const s = store();
    fakeBackend(() => page([participation(7, [70, 71])]));
    await s.actionCallAPI(undefined, METHOD.GET, url(paths.roe, { page: '1' }), { isRefresh: true });
    // The reply holds evaluation 70 with a new state, yet the post removes nothing from the list.
    // Changes to listed evaluations are made by the separate calls below.
    fakeBackend(() => ok(evaluation(70, 3)));
    await s.actionCallAPI(new MultipartForm(), METHOD.POST, url(paths.roe, { request_id: '70' }));
    expect(s.roe.items[0].roe.map((e) => e.id)).toEqual(['70', '71']);

    const notified = vi.fn();
    s.addListener(notified);
    const next = EvaluationROEModel.fromMap(evaluation(71, 2));
    s.updateRoe(next, '7', '71');
    // The comparison is by identity: the row must hold the very object passed in, not a copy.
    expect(s.roe.items[0].roe[1]).toBe(next);
    // These three calls miss on purpose, with an unknown evaluation 99 and an unknown
    // participation 8. None of them may notify, so the listener count stays at 1 from the update
    // before.
    s.updateRoe(next, '7', '99');
    s.updateRoe(next, '8', '71');
    s.removeRoe('8', '70');
    expect(notified).toHaveBeenCalledTimes(1);
    // Evaluation 70 goes while participation 7 stays listed with 71, and this is the second
    // notification.
    s.removeRoe('7', '70');
    expect(s.roe.items[0].roe.map((e) => e.id)).toEqual(['71']);
    expect(notified).toHaveBeenCalledTimes(2);
  });

  it('a delete goes out as a delete with its form and changes no list', async () => {
    const s = store();
    fakeBackend(() => page([task(1, 0)]));
    await s.actionCallAPI(undefined, METHOD.GET, url(paths.task, { page: '1' }), { isRefresh: true });
    // The reply carries a task with state 2, which would remove the row after a POST. Getting the
    // same reply to a DELETE shows that the method decides whether the list changes.
    const sent = fakeBackend(() => ok(task(1, 2)));
    await s.actionCallAPI(undefined, METHOD.DELETE, url(paths.task, { request_id: '1' }));
    expect([sent[0].method, s.task.items.length]).toEqual(['DELETE', 1]);
  });

  it('update replaces a listed task and notifies even when none is listed', () => {
    const s = store();
    const notified = vi.fn();
    s.addListener(notified);
    s.update(TaskResultModel.fromMap(json('{"id": 3, "state": 1}')), '3');
    // The task is not added to the empty list, but listeners are still told once, unlike
    // updateRoe, which stays silent when it finds no match.
    expect([s.task.items.length, notified.mock.calls.length]).toEqual([0, 1]);
  });

  it('forgets every list and the count at logout', async () => {
    const s = store();
    fakeBackend(() => page([task(1, 0)]));
    await s.actionCallAPI(undefined, METHOD.GET, url(paths.task, { page: '1' }), { isRefresh: true });
    // The count is set by hand, so the reset has a value other than 0 to clear without another
    // request.
    s.pendingReviewCount = 3;
    // The reset goes through the store registry, not the store itself, so this also shows that a
    // session reset reaches this store.
    stores().resetSession();
    expect([s.task.items.length, s.task.isFirst, s.pendingReviewCount]).toEqual([0, true, 0]);
  });
});
