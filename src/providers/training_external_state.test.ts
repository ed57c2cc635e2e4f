/*
 * Drives the external training store through its single call method against a fake backend, and
 * checks what its lists and open detail hold afterwards. The address, its query keys and the HTTP
 * method decide whether a call reads a list, reads a detail or writes a record. Many tests install
 * a new fake between calls, so each reply belongs to the step just after it. Reads come first
 * because the writes are judged by how they change a loaded list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TrainingExternalState, trainingExternalPaths as paths } from './training_external_state';
import { lookupStore } from './store';
import { MultipartForm, tenantUrl } from '../services/api';
import { METHOD } from '../utils/enum';
import { deferred, failure, fakeBackend, page, testHost, useTestTenant } from '../test/home_fixtures';

const url = (path: string, query: Record<string, string> = {}) => tenantUrl(testHost, path, query);
/**
 * The id is a number and `state` a string, as the backend sends them; the store's models give them
 * back the other way round, `'1'` and `1`.
 */
const training = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  name: `T${id}`,
  vendor: 'V',
  status: 'Draf',
  start_date: '2026-12-01',
  end_date: '2026-12-05',
  cost_info: 'Rp 0',
  state: '0',
  note_state: 'n',
  ...extra,
});
const course = (id: number, title = `C${id}`) => ({ id, title, description: 'd', duration: '10' });
const ok = (result: unknown) => ({ body: { success: true, message: 'Done', result } });
const store = () => lookupStore(TrainingExternalState);

beforeEach(() => useTestTenant());
afterEach(() => vi.unstubAllGlobals());

describe('TrainingExternalState', () => {
  it('tells a detail read from a list read by the training_id key, also when it is empty', async () => {
    const sent = fakeBackend((r) => (r.query.has('training_id') ? ok(training(7)) : page([training(1), training(2)], 1, 2)));
    const s = store();
    await s.actionCallAPI(undefined, METHOD.GET, url(paths.training, { page: '1' }), { isRefresh: true });
    // The key is present with an empty value, so this must count as a detail read: the backend
    // answers with training 7 and the list keeps 1 and 2.
    await s.actionCallAPI(undefined, METHOD.GET, url(paths.training, { training_id: '' }));
    expect(sent).toHaveLength(2);
    expect(s.listTrainingExternal.map((t) => t.id)).toEqual(['1', '2']);
    expect([s.currentPageList, s.lastPageList, s.isFirstList, s.codeDetail, s.detail?.id]).toEqual([1, 2, false, 200, '7']);
  });

  it('shows a failed or empty first page as such', async () => {
    fakeBackend(() => failure(500, 'Server error'));
    const s = store();
    await s.actionCallAPI(undefined, METHOD.GET, url(paths.training, { page: '1' }), { isRefresh: true });
    // A failed first page ends the loading and keeps the first-load flag true; the message carries
    // the status code in front.
    expect([s.listTrainingExternal.length, s.isFirstList, s.loadingList, s.codeList, s.msgList]).toEqual([0, true, false, 500, '500 - Server error']);
    // An empty success differs from the failure only in its code, 200, so a screen can tell
    // "nothing here" from "went wrong".
    fakeBackend(() => page([]));
    await s.actionCallAPI(undefined, METHOD.GET, url(paths.training, { page: '1' }), { isRefresh: true });
    expect([s.listTrainingExternal.length, s.isFirstList, s.codeList]).toEqual([0, true, 200]);
  });

  it('clears the open training when another is asked for and drops a superseded reply', async () => {
    const slow = deferred<{ body: unknown }>();
    fakeBackend((r) => (r.query.get('training_id') === '1' ? slow.promise : ok(training(2))));
    const s = store();
    // Left pending on purpose: its reply is held back until training 2 has been asked for and
    // shown.
    const first = s.actionCallAPI(undefined, METHOD.GET, url(paths.training, { training_id: '1' }));
    expect(s.loadingDetail).toBe(true);
    await s.actionCallAPI(undefined, METHOD.GET, url(paths.training, { training_id: '2' }));
    slow.resolve(ok(training(1)));
    await first;
    // The reply for training 1 arrives last but is no longer the one asked for, so it must not
    // replace training 2.
    expect([s.detail?.id, s.detailAskedId]).toEqual(['2', '2']);
    fakeBackend(() => failure(404, 'Not found'));
    await s.actionCallAPI(undefined, METHOD.GET, url(paths.training, { training_id: '3' }));
    // Training 2 must not stay on show under a failed request for training 3.
    expect([s.detail, s.codeDetail, s.loadingDetail]).toEqual([undefined, 404, false]);
  });

  it('applies writes of trainings: create appends, update replaces and becomes the detail, delete removes', async () => {
    fakeBackend(() => page([training(1), training(2)]));
    const s = store();
    await s.actionCallAPI(undefined, METHOD.GET, url(paths.training, { page: '1' }), { isRefresh: true });
    fakeBackend(() => ok(training(9)));
    await s.actionCallAPI(new MultipartForm(), METHOD.POST, url(paths.training));
    fakeBackend(() => ok(training(1, { name: 'Renamed', state: '1' })));
    await s.actionCallAPI(new MultipartForm(), METHOD.PUT, url(paths.training, { training_id: '1', type: 'about' }));
    // The update keeps its place at the front of the list, and the created training goes to the
    // end.
    expect(s.listTrainingExternal.map((t) => t.name)).toEqual(['Renamed', 'T2', 'T9']);
    expect([s.detail?.id, s.detail?.state]).toEqual(['1', 1]);
    // a training outside the loaded list still becomes the detail
    fakeBackend(() => ok(training(50)));
    await s.actionCallAPI(new MultipartForm(), METHOD.PUT, url(paths.training, { training_id: '50', type: 'schedule' }));
    expect([s.detail?.id, s.listTrainingExternal.length]).toEqual(['50', 3]);
    // The reply carries no record, so the training to remove can only come from the `training_id`
    // in the address.
    fakeBackend(() => ok(null));
    await s.actionCallAPI(new MultipartForm(), METHOD.DELETE, url(paths.training, { training_id: '2' }));
    expect(s.listTrainingExternal.map((t) => t.id)).toEqual(['1', '9']);
  });

  it('reports a write the server applied as done even when its reply cannot be read, and reloads the list', async () => {
    const s = store();
    fakeBackend(() => page([course(1)], 1, 3));
    await s.actionCallAPI(undefined, METHOD.GET, url(paths.course, { training_id: '5', page: '1' }), { isRefresh: true });
    // The reply to the write has an id but none of the other course fields, so no course can be
    // built from it; the following GET brings the full record.
    const sent = fakeBackend((r) => (r.method === 'POST' ? ok({ id: 4 }) : page([course(1), course(4)], 1, 3)));
    const res = await s.actionCallAPI(new MultipartForm(), METHOD.POST, url(paths.course, { training_id: '5' }));
    expect(res.success).toBe(true);
    // The write may resolve before the reload has finished, so the list is polled until course 4
    // shows up.
    await vi.waitFor(() => expect(s.listCourse.map((c) => c.id)).toEqual(['1', '4']));
    // One write and one reload of page 1, though the list has three pages; the write itself
    // carries no page, hence the null.
    expect(sent.map((r) => [r.method, r.query.get('page')])).toEqual([
      ['POST', null],
      ['GET', '1'],
    ]);
  });

  it('appends, replaces and removes courses and attachments by id', async () => {
    const s = store();
    // Id 1 comes twice in this page. After the delete below neither copy may remain, which leaves
    // the edited course 2 and the new course 3.
    fakeBackend(() => page([course(1), course(2), course(1, 'again')], 1, 2));
    await s.actionCallAPI(undefined, METHOD.GET, url(paths.course, { training_id: '5', page: '1' }), { isRefresh: true });
    fakeBackend(() => ok(course(3)));
    await s.actionCallAPI(new MultipartForm(), METHOD.POST, url(paths.course, { training_id: '5' }));
    fakeBackend(() => ok(course(2, 'Edited')));
    await s.actionCallAPI(new MultipartForm(), METHOD.PUT, url(paths.course, { training_id: '5', id: '2' }));
    const sent = fakeBackend(() => ok(null));
    await s.actionCallAPI(new MultipartForm(), METHOD.DELETE, url(paths.course, { training_id: '5', id: '1' }));
    expect(s.listCourse.map((c) => c.title)).toEqual(['Edited', 'C3']);
    // `training_id` names the parent and `id` the course, and both have to reach the server.
    expect([sent[0].method, sent[0].query.get('training_id'), sent[0].query.get('id')]).toEqual(['DELETE', '5', '1']);
    const attachment = { id: 8, name: 'Doc', file_name: 'doc.pdf', file_ext: 'pdf', file_size_info: '1 KB', updated_at: '2026-01-02 10:00:00' };
    fakeBackend(() => page([]));
    await s.actionCallAPI(undefined, METHOD.GET, url(paths.attachment, { training_id: '5', page: '1' }), { isRefresh: true });
    fakeBackend(() => ok(attachment));
    await s.actionCallAPI(new MultipartForm(), METHOD.POST, url(paths.attachment, { training_id: '5' }));
    // Adding to an empty list also ends its first-load state, so the new attachment is shown at
    // once.
    expect([s.listAttachment.map((a) => a.name), s.isFirstAttachment]).toEqual([['Doc'], false]);
  });

  it('a failed write changes nothing and another path is sent untouched', async () => {
    const s = store();
    fakeBackend(() => page([training(1)]));
    await s.actionCallAPI(undefined, METHOD.GET, url(paths.training, { page: '1' }), { isRefresh: true });
    fakeBackend(() => failure(422, 'Invalid'));
    const res = await s.actionCallAPI(new MultipartForm(), METHOD.DELETE, url(paths.training, { training_id: '1' }));
    // The server refused the delete, so training 1 stays in the list and the caller gets the
    // refusal as the result.
    expect([res.success, res.message, s.listTrainingExternal.length]).toEqual([false, '422 - Invalid', 1]);
    let notified = 0;
    s.addListener(() => notified++);
    const sent = fakeBackend(() => ok(null));
    await s.actionCallAPI(new MultipartForm(), METHOD.POST, url('/api/v5/learning/other'));
    // The listener was added after the earlier calls, so the 2 counts this request alone. The body
    // was sent once and the list is as before.
    expect([sent.length, notified, s.listTrainingExternal.length]).toEqual([1, 2, 1]);
  });
});
