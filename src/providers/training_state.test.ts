/*
 * Tests the training store from outside: a fake backend answers its requests, actionCallAPI runs
 * them, and the assertions read the lists and records they fill. The first groups cover which
 * state each address fills, paging, failures, and records kept per training or per batch. Later
 * ones cover edits to questions, section locking and the delayed selection of an item, the last of
 * these on fake timers. Models are built from JSON or by hand where no request is needed. Many
 * tests send requests in a fixed order, because the order itself is what they check.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TrainingState, trainingPaths, ROUTE_TRAINING_ROE } from './training_state';
import { lookupStore } from './store';
import { ITEM_TASK, ItemModel, QAModel, SectionModel, TrainingParticipantModel, BatchModel } from '../models/training';
import { TrainingParticipantArgs } from '../models/args';
import { ReviewModel } from '../models/review';
import { tenantUrl, MultipartForm } from '../services/api';
import { METHOD } from '../utils/enum';
import { deferred, failure, fakeBackend, page, testHost, useTestTenant } from '../test/home_fixtures';
import { itemJson, json } from '../test/learning_fixtures';

/**
 * Builds a full address on the test host, so path and query reach the store in the same form as in
 * real calls.
 */
const url = (path: string, query: Record<string, string> = {}) => tenantUrl(testHost, path, query);
/**
 * The id goes in as a number while the assertions expect strings such as '1', so the model's
 * conversion is covered too. Fields in extra come last and override the defaults.
 */
const training = (id: number, extra: Record<string, unknown> = {}) => ({ id, title: `T${id}`, thumbnail_url: 't', ...extra });
/**
 * Capacity is sent as text, and extra can replace any default field.
 */
const batch = (id: number, extra: Record<string, unknown> = {}) => ({ id, code: `B${id}`, name: `Batch ${id}`, capacity: '10', ...extra });
/**
 * No status is given, yet the detail case below expects code 200, so a reply without one counts as
 * a plain success.
 */
const ok = (result: unknown) => ({ body: { success: true, message: 'Success', result } });
/**
 * A null cursor is the default; the case for questions of every batch passes 'n' and expects to
 * find it in nextCursor.
 */
const cursor = (data: unknown[], next: string | null = null) => ok({ next_cursor: next, data });

/**
 * Repeated calls within a test must give the same instance: the registration test below counts on
 * one call and sends the request on another.
 */
function store(): TrainingState {
  return lookupStore(TrainingState);
}

/** Counts notifications of the store. */
function counter(s: TrainingState): { count: () => number } {
  // Counting starts when the helper is called, so requests made earlier in a test are left out.
  let n = 0;
  s.addListener(() => n++);
  return { count: () => n };
}

beforeEach(() => useTestTenant());
// Globals stubbed through vi are restored after each test, so one test's stubs do not reach the
// next.
afterEach(() => vi.unstubAllGlobals());

describe('TrainingState request routine', () => {
  // which state a request fills, by path, method and query keys
  const cases: [string, METHOD, string, Record<string, string>, unknown, (s: TrainingState) => unknown, unknown][] = [
    ['catalogue', METHOD.GET, trainingPaths.training, { page: '1' }, page([training(1), training(2)], 1, 3).body, (s) => [s.training.list.items.map((t) => t.id), s.training.list.currentPage, s.training.list.lastPage], [['1', '2'], 1, 3]],
    ['training detail', METHOD.GET, trainingPaths.training, { training_id: '7' }, ok(training(7)).body, (s) => [s.detail?.id, s.training.list.items.length, s.codeDetail], ['7', 0, 200]],
    ['reviews', METHOD.GET, trainingPaths.review, { training_id: '7' }, cursor([{ id: 1, comment: 'Good', value: 4 }], 'c2').body, (s) => s.reviewsOf('7').list.items.map((r) => r.comment), ['Good']],
    ['my classes', METHOD.GET, trainingPaths.schedule, { page: '1' }, page([{ id: 9 }]).body, (s) => [s.schedule.list.items.map((p) => p.id), s.detailSchedule], [['9'], undefined]],
    ['one class', METHOD.GET, trainingPaths.schedule, { batch_id: '5' }, ok({ id: 9, batch: batch(5) }).body, (s) => [s.detailSchedule?.id, s.schedule.list.items.length], ['9', 0]],
    ['trainer room', METHOD.GET, trainingPaths.trainerRoom, { page: '1' }, page([batch(5)]).body, (s) => s.trainerRoom.list.items.map((b) => b.id), ['5']],
    [
      'taught batch',
      METHOD.GET,
      trainingPaths.trainerRoom,
      { batch_id: '5' },
      ok(batch(5)).body,
      (s) => [s.detailTrainerRoom?.id, s.detailSchedule?.id, s.detailSchedule?.trainerState, s.detailSchedule?.batch === s.detailTrainerRoom],
      ['5', '0', true, true],
    ],
    ['questions of a batch', METHOD.GET, trainingPaths.qa, { batch_id: '5' }, cursor([{ id: 1, comment: 'Q', time_ago: 'now' }]).body, (s) => [s.qaOf('5').list.items.length, s.qaAll.list.items.length], [1, 0]],
    ['questions of every batch', METHOD.GET, trainingPaths.qa, { all: '1' }, cursor([{ id: 1, comment: 'Q', time_ago: 'now' }], 'n').body, (s) => [s.qaOf('5').list.items.length, s.qaAll.list.items.length, s.qaAll.list.nextCursor], [0, 1, 'n']],
    [
      'announcements',
      METHOD.GET,
      trainingPaths.announcement,
      { batch_id: '5' },
      cursor([{ id: 1, title: 'Moved', short_desc: 's', description: 'Room 2', time_ago: '1h' }]).body,
      (s) => s.announcementsOf('5').list.items.map((a) => a.title),
      ['Moved'],
    ],
    ['a registration changes nothing', METHOD.GET, trainingPaths.register, { training_id: '1', batch_id: '5' }, ok(null).body, (s) => [s.training.list.items.length, s.detail, s.schedule.list.items.length], [0, undefined, 0]],
  ];

  it.each(cases)('%s', async (_name, method, path, query, body, read, expected) => {
    const sent = fakeBackend(() => ({ body }));
    const s = store();
    const n = counter(s);
    const res = await s.actionCallAPI(undefined, method, url(path, query), { isRefresh: true });
    expect(res.success).toBe(true);
    expect(read(s)).toEqual(expected);
    // A lower bound, since what matters is that listeners hear of the start as well as of the end;
    // the exact count is checked for the registration alone.
    expect(n.count()).toBeGreaterThanOrEqual(2);
    // Compares the full list of requests, so an extra or repeated call would fail the row.
    expect(sent.map((r) => r.path)).toEqual([path]);
  });

  // A registration fills no list or record, so the count shows the notifications of the request
  // routine without any from a store.
  it('a registration through the store notifies exactly twice', async () => {
    fakeBackend(() => ok(null));
    const n = counter(store());
    await store().actionCallAPI(undefined, METHOD.GET, url(trainingPaths.register, { training_id: '1', batch_id: '5' }));
    expect(n.count()).toBe(2);
  });

  it('pages append; a refresh leaves only its own page; load-more follows the paging', async () => {
    fakeBackend((r) => {
      // The rows depend on the page asked for: page 1 gives ids 10 and 11, page 2 gives 20 and 21,
      // with 2 as the last page.
      const p = Number(r.query.get('page'));
      return page([training(p * 10), training(p * 10 + 1)], p, 2);
    });
    const s = store();
    // Before any request the list already counts as loading and as first, so a screen can show its
    // loading state from the start.
    expect([s.training.loading, s.training.isFirst]).toEqual([true, true]);
    await s.actionCallAPI(undefined, METHOD.GET, url(trainingPaths.training, { page: '1' }), { isRefresh: true });
    expect(s.training.list.canLoadMore).toBe(true);
    // Without isRefresh the rows are added behind those of page 1, giving 10, 11, 20, 21.
    await s.actionCallAPI(undefined, METHOD.GET, url(trainingPaths.training, { page: '2' }));
    expect(s.training.list.items.map((t) => t.id)).toEqual(['10', '11', '20', '21']);
    // Page 2 of 2 is loaded, so there is nothing more to ask for.
    expect(s.training.list.canLoadMore).toBe(false);
    // The refresh of page 1 must drop rows 20 and 21 as well, or they would appear twice once page
    // 2 is loaded again.
    await s.actionCallAPI(undefined, METHOD.GET, url(trainingPaths.training, { page: '1' }), { isRefresh: true });
    expect(s.training.list.items.map((t) => t.id)).toEqual(['10', '11']);
    expect([s.training.loading, s.training.isFirst, s.training.list.code]).toEqual([false, false, 200]);
  });

  it('a failed refresh shows the error panel; an empty page keeps the first-load flag', async () => {
    // The backend closure reads this variable on each request, so assigning it changes the next
    // reply.
    let answer: { status?: number; body: unknown } = page([training(1)]);
    fakeBackend(() => answer);
    const s = store();
    const refresh = () => s.actionCallAPI(undefined, METHOD.GET, url(trainingPaths.schedule, { page: '1' }), { isRefresh: true });
    await refresh();
    answer = failure(500, 'Server down');
    await refresh();
    // The row from the first refresh is gone and isFirst is true again, although a page had loaded
    // before.
    expect([s.schedule.list.items.length, s.schedule.isFirst, s.schedule.list.code]).toEqual([0, true, 500]);
    expect(s.schedule.list.message).toMatch(/Server down/);
    answer = page([]);
    await refresh();
    // An empty page is a success with code 200, but isFirst stays true because no row has arrived.
    expect([s.schedule.isFirst, s.schedule.list.code, s.schedule.loading]).toEqual([true, 200, false]);
  });

  it('a reply whose rows do not build is a failure, never a half list', async () => {
    // The second row lacks the title and thumbnail_url that the training helper supplies, while
    // the first row is complete.
    fakeBackend(() => page([training(1), { id: 2 }]));
    const s = store();
    const res = await s.actionCallAPI(undefined, METHOD.GET, url(trainingPaths.training, { page: '1' }), { isRefresh: true });
    expect(res.success).toBe(false);
    // The backend answered normally, so the code has to come from the failed build and not from
    // the transport.
    expect(s.training.list.code).not.toBe(200);
    // The valid first row must not show up either: a page is taken whole or not at all.
    expect(s.training.list.items).toEqual([]);
  });

  it.each([
    ['without "short_desc"', { id: 1, title: 'A', description: 'd', time_ago: '1h' }],
    ['with a number as "title"', { id: 1, title: 5, short_desc: 's', description: 'd', time_ago: '1h' }],
  ])('an announcement %s fails the page with the error text', async (_name, row) => {
    // A valid row comes first, so the failure can only come from the row under test.
    fakeBackend(() => cursor([{ id: 0, title: 'ok', short_desc: 's', description: 'd', time_ago: 'now' }, row]));
    const s = store();
    const res = await s.actionCallAPI(undefined, METHOD.GET, url(trainingPaths.announcement, { batch_id: '5' }), { isRefresh: true });
    expect(res.success).toBe(false);
    // The message has to name the model that failed to build, which tells a maintainer where the
    // bad row belongs.
    expect(res.message).toMatch(/AnnouncementModel/);
    expect([s.announcementsOf('5').list.items.length, s.announcementsOf('5').isFirst]).toEqual([0, true]);
  });
});

describe('TrainingState single records', () => {
  it('the detail replaces its catalogue entry, so both are one record', async () => {
    // One backend serves both reads: a query with training_id gets the detail, any other gets the
    // catalogue page.
    fakeBackend((r) => (r.query.has('training_id') ? ok(training(2, { bookmark_state: true })) : page([training(1), training(2)])));
    const s = store();
    await s.actionCallAPI(undefined, METHOD.GET, url(trainingPaths.training, { page: '1' }), { isRefresh: true });
    await s.actionCallAPI(undefined, METHOD.GET, url(trainingPaths.training, { training_id: '2' }), { isRefresh: true });
    // toBe compares identity. Equal copies would not do, since a change to one would then leave
    // the other behind.
    expect(s.training.list.items[1]).toBe(s.detail);
    // The server sent the bookmark as true, so both values below turn false only if the one call
    // reaches the shared record.
    s.setBookmark('2', false);
    expect([s.detail?.bookmarkState, s.training.list.items[1].bookmarkState]).toEqual([false, false]);
  });

  it('each training keeps its own record whatever the order of the replies; a failed read shows its failure', async () => {
    // Holds one open reply per training id, so the test decides the order in which the answers
    // arrive.
    const replies = new Map<string, ReturnType<typeof deferred<{ status?: number; body: unknown }>>>();
    fakeBackend((r) => {
      const d = deferred<{ status?: number; body: unknown }>();
      replies.set(r.query.get('training_id') ?? '', d);
      return d.promise;
    });
    const s = store();
    const ask = (id: string) => s.actionCallAPI(undefined, METHOD.GET, url(trainingPaths.training, { training_id: id }), { isRefresh: true });
    const reply = async (id: string, answer: { status?: number; body: unknown }) => {
      // The request may reach the backend some time after ask returns, so this waits until its
      // deferred reply exists before resolving it.
      await vi.waitFor(() => expect(replies.has(id)).toBe(true));
      replies.get(id)!.resolve(answer);
    };
    // Training 1 is read to the end first, to show at the close that later reads leave its record
    // alone.
    const first = ask('1');
    await reply('1', ok(training(1)));
    await first;
    const a = ask('2');
    const b = ask('3');
    // Two reads are open now, and the detail getters follow the newer one, '3'.
    expect([s.loadingDetail, s.detailAskedId]).toEqual([true, '3']);
    await reply('3', failure(404, 'Gone'));
    await b;
    // The older request is answered last, which is the order that would overwrite the shown detail
    // if there were only one slot.
    await reply('2', ok(training(2)));
    await a;
    // the reply for "2" came after the request for "3" and is kept for "2"
    expect([s.detail?.id, s.codeDetail, s.loadingDetail]).toEqual([undefined, 404, false]);
    // Records 1 and 2 are both kept, while the failed read of 3 leaves nothing loaded in its own
    // slot.
    expect([s.trainingOf('1').loaded?.id, s.trainingOf('2').loaded?.id, s.trainingOf('3').loaded]).toEqual(['1', '2', undefined]);
  });

  it('loading a class or a taught batch clears the selected item, also when it fails', async () => {
    fakeBackend(() => failure(500, 'x'));
    const s = store();
    // Set by hand, without the usual pause, so the selection is in place when the request starts.
    s.selectedContent = new ItemModel();
    s.selectedRoute = 'training_task';
    await s.actionCallAPI(undefined, METHOD.GET, url(trainingPaths.schedule, { batch_id: '1' }));
    // Only the item is cleared; the route keeps its old value, and the failure shows up as code
    // 500.
    expect([s.selectedContent, s.selectedRoute, s.codeDetailSchedule, s.loadingDetailSchedule]).toEqual([undefined, 'training_task', 500, false]);
  });

  it('a later class reply replaces the trainer placeholder', async () => {
    fakeBackend((r) => (r.path === trainingPaths.trainerRoom ? ok(batch(5)) : ok({ id: 9, batch: batch(5) })));
    const s = store();
    await s.actionCallAPI(undefined, METHOD.GET, url(trainingPaths.trainerRoom, { batch_id: '5' }));
    // The reply for a taught batch has no participation, so the class record carries the
    // placeholder id '0'.
    expect(s.detailSchedule?.id).toBe('0');
    await s.actionCallAPI(undefined, METHOD.GET, url(trainingPaths.schedule, { batch_id: '5' }));
    // The real class for the same batch takes over with its own id 9, and trainerState goes back
    // to false.
    expect([s.detailSchedule?.id, s.detailSchedule?.trainerState]).toEqual(['9', false]);
  });
});

describe('TrainingState classes by batch', () => {
  // the lobby of class A, then of class B above it, then back to A
  it.each([
    ['curriculum', (s: TrainingState, id: string) => s.classOf(id, false).loaded?.id, trainingPaths.schedule, (id: number) => ok({ id: 9000 + id, batch: batch(id) })],
    ['questions', (s: TrainingState, id: string) => s.qaOf(id).list.items[0]?.comment, trainingPaths.qa, (id: number) => cursor([{ id, comment: `Q${id}`, time_ago: 'now' }])],
    ['announcements', (s: TrainingState, id: string) => s.announcementsOf(id).list.items[0]?.title, trainingPaths.announcement, (id: number) => cursor([{ id, title: `A${id}`, short_desc: '', description: '', time_ago: 'now' }])],
  ])('the %s of class A stay with A after class B loads', async (_name, read, path, reply) => {
    // Each reply is made from the requested batch_id, so a record filed under the wrong class
    // shows at once: batch 523 gives class 9523, question Q523 or announcement A523.
    fakeBackend((r) => reply(Number(r.query.get('batch_id'))));
    const s = store();
    await s.actionCallAPI(undefined, METHOD.GET, url(path, { batch_id: '523' }), { isRefresh: true });
    await s.actionCallAPI(undefined, METHOD.GET, url(path, { batch_id: '520' }), { isRefresh: true });
    // Read only after both classes have loaded, so that the load of 520 has had its chance to
    // overwrite 523.
    const a = read(s, '523');
    expect([a, read(s, '520')]).toEqual(path === trainingPaths.schedule ? ['9523', '9520'] : path === trainingPaths.qa ? ['Q523', 'Q520'] : ['A523', 'A520']);
  });

  it('a task opened from the lobby on top carries that lobby\'s participation', async () => {
    // Participation ids are 9000 plus the batch id, which keeps the two kinds of id apart in the
    // assertion.
    fakeBackend((r) => ok({ id: 9000 + Number(r.query.get('batch_id')), batch: batch(Number(r.query.get('batch_id'))) }));
    const s = store();
    await s.actionCallAPI(undefined, METHOD.GET, url(trainingPaths.schedule, { batch_id: '523' }));
    await s.actionCallAPI(undefined, METHOD.GET, url(trainingPaths.schedule, { batch_id: '520' }));
    // back in the lobby of 523
    s.activateClass('523', false);
    const task = Object.assign(new ItemModel(), { id: '1', type: ITEM_TASK });
    // Timers are faked only now, after the requests above have finished on real ones.
    vi.useFakeTimers();
    const selecting = s.setSelectedContent(task);
    // The selection lands after a pause of 500 ms, and awaiting it without moving the fake clock
    // would never finish.
    await vi.advanceTimersByTimeAsync(500);
    await selecting;
    vi.useRealTimers();
    // Class 520 was loaded last, so 9523 proves that the arguments come from the activated class
    // and not from the newest read.
    expect([s.selectedRoute, (s.selectedArgs as TrainingParticipantArgs).participant?.id]).toEqual(['training_task', '9523']);
  });
});

describe('TrainingState questions', () => {
  it('a posted question comes first and editable; an edit replaces it; a delete removes it from both lists', async () => {
    const sent = fakeBackend((r) => {
      if (r.method === 'GET') return cursor([{ id: 1, comment: 'First', time_ago: 'now' }]);
      if (r.method === 'DELETE') return ok(null);
      // A POST answers with a new question 2, a PUT with question 1 and changed text.
      return ok({ id: r.method === 'POST' ? 2 : 1, comment: r.method === 'POST' ? 'New' : 'Edited', time_ago: 'now' });
    });
    const s = store();
    await s.actionCallAPI(undefined, METHOD.GET, url(trainingPaths.qa, { batch_id: '5' }), { isRefresh: true });
    // Loads the same question into the list for all batches too, so the delete below has a copy to
    // remove there.
    await s.actionCallAPI(undefined, METHOD.GET, url(trainingPaths.qa, { all: '1' }), { isRefresh: true });
    const form = new MultipartForm().add('comment', 'x');
    await s.actionCallAPI(form, METHOD.POST, url(trainingPaths.qa, { batch_id: '5' }));
    // Only the question posted here is editable; the one that came with the list is not, and it
    // moves to second place.
    expect(s.qaOf('5').list.items.map((q) => [q.id, q.editable])).toEqual([
      ['2', true],
      ['1', false],
    ]);
    await s.actionCallAPI(form, METHOD.PUT, url(trainingPaths.qa, { batch_id: '5', qa_id: '1' }));
    // The edited question keeps its position behind the new one.
    expect(s.qaOf('5').list.items.map((q) => q.comment)).toEqual(['New', 'Edited']);
    await s.actionCallAPI(undefined, METHOD.DELETE, url(trainingPaths.qa, { batch_id: '5', qa_id: '1' }));
    expect(s.qaOf('5').list.items.map((q) => q.id)).toEqual(['2']);
    // This list held only question 1, so being empty now also shows that the posted question 2 was
    // not added to it.
    expect(s.qaAll.list.items.map((q) => q.id)).toEqual([]);
    // Five calls and no more: the lists are updated from the replies, without reading them again.
    expect(sent.map((r) => r.method)).toEqual(['GET', 'GET', 'POST', 'PUT', 'DELETE']);
  });

  it('replies are added to and removed from the question in both lists', async () => {
    fakeBackend(() => cursor([{ id: 1, comment: 'Q', time_ago: 'now' }]));
    const s = store();
    await s.actionCallAPI(undefined, METHOD.GET, url(trainingPaths.qa, { batch_id: '5' }), { isRefresh: true });
    await s.actionCallAPI(undefined, METHOD.GET, url(trainingPaths.qa, { all: '1' }), { isRefresh: true });
    const reply = QAModel.fromMap(json('{"id": 8, "comment": "A", "time_ago": "now"}'));
    const n = counter(s);
    // The question comes from the batch list, yet its copy in the other list must get the reply
    // too, with a single notification for both.
    s.addReply(s.qaOf('5').list.items[0], reply);
    expect([s.qaOf('5').list.items[0].children.length, s.qaAll.list.items[0].children.length, n.count()]).toEqual([1, 1, 1]);
    // An unknown reply id removes nothing but still notifies, which is why the count ends at 3:
    // one for the add and two for the removals.
    s.removeReply(s.qaOf('5').list.items[0], '99');
    expect(s.qaOf('5').list.items[0].children.length).toBe(1);
    s.removeReply(s.qaOf('5').list.items[0], '8');
    expect([s.qaOf('5').list.items[0].children.length, s.qaAll.list.items[0].children.length, n.count()]).toEqual([0, 0, 3]);
  });
});

describe('TrainingState operations', () => {
  it('a registration that needs approval marks the batch of the shown training; another batch changes nothing', async () => {
    fakeBackend(() => ok(training(1, { batch: [batch(5), batch(6)] })));
    const s = store();
    await s.actionCallAPI(undefined, METHOD.GET, url(trainingPaths.training, { training_id: '1' }));
    const n = counter(s);
    // Batch 9 is not part of the shown training, so nothing is marked and no listener is called.
    s.addRequest(BatchModel.fromMap(json('{"id": 9, "code": "x", "name": "y", "capacity": "1"}')));
    expect(n.count()).toBe(0);
    // Code and name differ from those in the loaded batch, so the match has to be on the id alone.
    s.addRequest(BatchModel.fromMap(json('{"id": 6, "code": "x", "name": "y", "capacity": "1"}')));
    expect([s.detail?.batch.map((b) => b.requestState), n.count()]).toEqual([[false, true], 1]);
  });

  it('the own review goes to the class with that participation id', async () => {
    fakeBackend(() => page([{ id: 9 }, { id: 10 }]));
    const s = store();
    await s.actionCallAPI(undefined, METHOD.GET, url(trainingPaths.schedule, { page: '1' }), { isRefresh: true });
    const review = ReviewModel.fromMap(json('{"id": 1, "comment": "Nice", "value": 3.5}'));
    s.setMyReview(review, '10');
    // The review goes to participation 10 in the list and leaves participation 9 without one.
    expect(s.schedule.list.items.map((p) => p.myReview?.comment)).toEqual([undefined, 'Nice']);
  });

  // sections as [entity type, complete] per item
  const cls = (sequence: boolean, sections: [number, boolean | undefined][][]) => {
    const b = new BatchModel();
    // Switches the locking on; with false, open items lock nothing.
    b.sequenceState = sequence;
    const p = new TrainingParticipantModel('9', b);
    p.section = sections.map((items, i) => {
      const sec = new SectionModel();
      sec.id = String(i);
      sec.item = items.map(([type, complete]) => {
        const it = new ItemModel();
        it.type = type;
        // Stays undefined when a row gives no completion, which the locking treats as open.
        it.completeState = complete;
        return it;
      });
      return sec;
    });
    return p;
  };
  const locks = (p: TrainingParticipantModel) => p.section.map((s) => s.item.map((i) => i.lockState));

  // Expected values give the lock state per item, grouped by section. The first section with an
  // open quiz, task or questionnaire stays usable and locks every later one, even those already
  // complete. Materials, type 1, never count. With A done, B open and C done the result is false,
  // false, true: B is where the participant stands, and C waits for it. Empty sections are passed
  // over.
  it.each([
    ['sequence off: nothing locks', false, [[[1, false], [2, false]], [[2, false]]], [[false, false], [false]]],
    ['an open quiz in A locks B and C', true, [[[1, false], [2, false]], [[3, true]], [[4, true]]], [[false, false], [true], [true]]],
    ['materials alone never lock', true, [[[1, false], [1, undefined]], [[2, false]]], [[false, false], [false]]],
    ['A done, B open, C done: C locks', true, [[[2, true]], [[3, false]], [[4, true]]], [[false], [false], [true]]],
    ['an item without completion counts as open', true, [[[2, undefined]], [[2, true]]], [[false], [true]]],
    ['an empty section neither locks nor unlocks', true, [[], [[2, true]], [[3, false]], [[2, true]]], [[], [false], [false], [true]]],
  ] as const)('locks: %s', (_name, sequence, sections, expected) => {
    const s = store();
    // The table is declared "as const", which makes its arrays readonly, so the cast goes through
    // unknown to reach the mutable type.
    s.detailSchedule = cls(sequence, sections as unknown as [number, boolean | undefined][][]);
    // No item is selected here, so the call only works out the locks.
    s.setSectionItemComplete();
    expect(locks(s.detailSchedule)).toEqual(expected);
  });

  it('completing the selected quiz unlocks the next section', () => {
    const s = store();
    s.detailSchedule = cls(true, [[[2, false]], [[3, false]]]);
    // The first call sets the starting point: the open quiz locks the section behind it.
    s.setSectionItemComplete();
    expect(locks(s.detailSchedule)).toEqual([[false], [true]]);
    // The selected item is the very object inside the class, so completing it changes the section
    // that the locks are computed from.
    s.selectedContent = s.detailSchedule.section[0].item[0];
    s.setSectionItemComplete();
    // With the quiz complete the second section opens, although its own task is still open.
    expect([s.selectedContent.completeState, locks(s.detailSchedule)]).toEqual([true, [[false], [false]]]);
  });

  const item = (entityType: number, payload: string) => ItemModel.fromMap(json(itemJson(entityType, payload)));
  // The course type picks the viewer in the table below: 0 opens the reading page, 1 the PDF view,
  // and 2 has no route because the video plays in place.
  const content = (type: number) => `"course": {"id": 7, "title": "Intro", "thumbnail_url": "t.png", "type": ${type}, "type_text": "R", "description": "<p>x</p>"}`;

  // The route depends on the kind of item and on whether the user is the trainer. The same quiz
  // leads a participant to the quiz and a trainer to the leaderboard, and a trainer's quiz without
  // a signature gets no route. An undefined last column means that no typed arguments are
  // expected.
  it.each([
    ['a reading', item(1, content(0)), false, 'html_view', 'HtmlViewArgs'],
    ['a PDF', item(1, content(1)), false, 'pdf_view', undefined],
    ['a video shown in place', item(1, content(2)), false, undefined, undefined],
    ['a quiz as participant', item(2, '"quiz": {"title": "Q", "leaderboard_signature": "sig"}'), false, 'training_quiz', undefined],
    ['a quiz as trainer', item(2, '"quiz": {"title": "Q", "leaderboard_signature": "sig"}'), true, 'quiz_leaderboard', 'LeaderboardArgs'],
    ['a quiz as trainer without signature', item(2, '"quiz": {"title": "Q"}'), true, undefined, undefined],
    ['a task', item(3, '"task": {"title": "T"}'), false, 'training_task', 'TrainingParticipantArgs'],
    ['a questionnaire', item(4, '"questioner": {"title": "S"}'), false, 'training_questioner', 'TrainingParticipantArgs'],
    ['an ROE item', item(5, '"course": []'), false, ROUTE_TRAINING_ROE, undefined],
  ])('selecting %s', async (_name, it_, trainer, route, argsType) => {
    vi.useFakeTimers();
    try {
      const s = store();
      s.detailSchedule = new TrainingParticipantModel('9', new BatchModel(), trainer);
      const done = s.setSelectedContent(it_);
      // Nothing is selected until the pause is over, even though the call has been made.
      expect(s.selectedContent).toBeUndefined();
      await vi.advanceTimersByTimeAsync(500);
      await done;
      expect([s.selectedContent, s.selectedRoute, s.selectedArgs?.argsType]).toEqual([it_, route, argsType]);
    } finally {
      // In finally, so that a failed assertion does not leave the fake clock running for the next
      // test.
      vi.useRealTimers();
    }
  });

  it('of two selections within the pause the earlier holds from the end of its pause until the later lands; a reset during the pause stays', async () => {
    vi.useFakeTimers();
    try {
      const s = store();
      const a = item(3, '"task": {"title": "A"}');
      const b = item(4, '"questioner": {"title": "B"}');
      // Not awaited, because the clock has to be moved by hand while both selections are pending.
      void s.setSelectedContent(a);
      await vi.advanceTimersByTimeAsync(200);
      void s.setSelectedContent(b);
      expect(s.selectedContent).toBeUndefined();
      // The clock is now at 500 ms, which ends the pause of the selection made at 0; the one made
      // at 200 still has 200 ms to go.
      await vi.advanceTimersByTimeAsync(300);
      expect([s.selectedContent, s.selectedRoute]).toEqual([a, 'training_task']);
      // At 700 ms the second pause ends and its item replaces the first.
      await vi.advanceTimersByTimeAsync(200);
      expect([s.selectedContent, s.selectedRoute]).toEqual([b, 'training_questioner']);
      void s.setSelectedContent(a);
      // The reset comes while a selection is pending, and it has to cancel that selection as well
      // as clear the current one.
      s.setResetSelectedContent();
      // Waits longer than the 500 ms pause, so a selection that was not cancelled would have
      // landed by now.
      await vi.advanceTimersByTimeAsync(600);
      expect([s.selectedContent, s.selectedRoute]).toEqual([undefined, undefined]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('logout clears what the previous user saw', async () => {
    fakeBackend((r) => (r.query.has('training_id') ? ok(training(1)) : page([training(1)])));
    const s = store();
    // Fills both the catalogue and a detail record, so the reset has something to clear in each.
    await s.actionCallAPI(undefined, METHOD.GET, url(trainingPaths.training, { page: '1' }), { isRefresh: true });
    await s.actionCallAPI(undefined, METHOD.GET, url(trainingPaths.training, { training_id: '1' }));
    s.resetSession();
    // Both loading flags go back to true, their state before any request, so the next user starts
    // with a loading screen and not with an empty result.
    expect([s.training.list.items.length, s.detail, s.detailAskedId, s.training.loading, s.loadingDetail]).toEqual([0, undefined, undefined, true, true]);
  });
});
