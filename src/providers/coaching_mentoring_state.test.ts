/*
 * Runs the coaching and mentoring store against a fake backend and checks which list each request
 * touches. The path, the query and the method of a call select the list, so the tests build real
 * addresses and vary those parts. Item lists are kept per relationship under a key of mode and id,
 * and several tests load or write for two relationships to show that their rows stay apart.
 */
import { describe, expect, it } from 'vitest';
import { CoachingMentoringModel } from '../models/coaching_mentoring';
import { MultipartForm, tenantUrl } from '../services/api';
import { failure, fakeBackend, page, testHost, useTestTenant } from '../test/home_fixtures';
import { METHOD, TYPE_CHILD } from '../utils/enum';
import { CoachingMentoringState } from './coaching_mentoring_state';
import { lookupStore } from './store';

const relation = (id: number, extra: Record<string, unknown> = {}) => ({ id, type_info: 'Coaching', coach_state: true, ...extra });
const session = (id: number, title = `S${id}`) => ({ id, title, start_date: '2026-12-01 09:00', end_date: '2026-12-01 10:00', type: '1', location: 'R', link: '' });
/**
 * `submission` is present only when `sub` is given, so a test can tell an untouched assignment
 * from one replaced by a reply.
 */
const assignment = (id: number, sub?: Record<string, unknown>) => ({
  id,
  title: `A${id}`,
  description: '',
  start_date: '2026-12-01 09:00',
  end_date: '2026-12-08 17:00',
  ...(sub ? { submission: { answer: 'x', state: '1', ...sub } } : {}),
});
const url = (path: string, query: Record<string, string>) => tenantUrl(testHost, path, query);
const ok = (result: unknown) => ({ body: { success: true, message: 'ok', result } });

describe('CoachingMentoringState', () => {
  it('starts with every list loading and first, code 0, no message', () => {
    const s = lookupStore(CoachingMentoringState);
    for (const l of [s.coaching, s.mentoring, s.sessions, s.assignments, s.evaluations]) {
      // Loading is true without a request because `requested` is still false, and the last page
      // reads 1 because the getter falls back to 1.
      expect([l.loading, l.first, l.code, l.message, l.lastPage, l.currentPage, l.items.length]).toEqual([true, true, 0, '', 1, 0, 0]);
    }
  });

  it('a failed refresh leaves the list empty and first with the failure; an empty page keeps first', async () => {
    useTestTenant();
    let reply: { status?: number; body: unknown } = failure(503, 'Sibuk');
    // The closure reads `reply` on each request, so assigning a new value changes the next answer
    // without another backend.
    fakeBackend(() => reply);
    const s = lookupStore(CoachingMentoringState);
    const list = url('/api/v5/learning/coaching', { page: '1' });
    await s.actionCallAPI(undefined, METHOD.GET, list, { isRefresh: true });
    // `first` is cleared only once the list holds a row, so neither a failure nor an empty page
    // ends the first-load state.
    expect([s.coaching.items.length, s.coaching.loading, s.coaching.first, s.coaching.code]).toEqual([0, false, true, 503]);
    expect(s.coaching.message).toContain('Sibuk');
    reply = page([]);
    await s.actionCallAPI(undefined, METHOD.GET, list, { isRefresh: true });
    expect([s.coaching.first, s.coaching.code]).toEqual([true, 200]);
    // The row itself is valid but `current_page` is not a number; the whole page must fail and
    // leave no row behind.
    reply = { body: { success: true, message: 'ok', result: { current_page: 'x', last_page: 1, data: [relation(1)] } } };
    const res = await s.actionCallAPI(undefined, METHOD.GET, list, { isRefresh: true });
    expect(res.success).toBe(false);
    expect(s.coaching.items).toEqual([]);
  });

  it('a relationship read by id leaves the hub list, its flags and code alone', async () => {
    useTestTenant();
    fakeBackend((r) => (r.query.has('coaching_id') ? ok(relation(9)) : page([relation(1)])));
    const s = lookupStore(CoachingMentoringState);
    await s.actionCallAPI(undefined, METHOD.GET, url('/api/v5/learning/coaching', { page: '1' }), { isRefresh: true });
    // With `coaching_id` in the query the path selects no list, so the reply is only returned to
    // the caller and the hub list keeps row 1.
    const res = await s.actionCallAPI(undefined, METHOD.GET, url('/api/v5/learning/coaching', { coaching_id: '9' }));
    expect(res.success).toBe(true);
    expect(s.coaching.items.map((r) => r.id)).toEqual(['1']);
  });

  it('appends, replaces and removes items of the relationship whose list it holds; a write of another relationship changes nothing', async () => {
    useTestTenant();
    const sent = fakeBackend((r) => {
      // Id 1 is sent twice so that the later DELETE shows it leaves no row with that id.
      if (r.method === 'GET') return page([session(1), session(2), session(1, 'dup')]);
      if (r.method === 'POST') return ok(session(3));
      if (r.method === 'PUT') return ok(session(Number(r.query.get('session_id')), 'changed'));
      return ok(null);
    });
    const s = lookupStore(CoachingMentoringState);
    const path = '/api/v5/learning/coaching/session';
    await s.actionCallAPI(undefined, METHOD.GET, url(path, { coaching_id: '4', page: '1' }), { isRefresh: true });
    await s.actionCallAPI(new MultipartForm(), METHOD.POST, url(path, { coaching_id: '4' }));
    await s.actionCallAPI(new MultipartForm(), METHOD.PUT, url(path, { coaching_id: '4', session_id: '2' }));
    // No held row has id 77; a PUT replaces a match and never appends, so the list stays as it
    // was.
    await s.actionCallAPI(new MultipartForm(), METHOD.PUT, url(path, { coaching_id: '4', session_id: '77' }));
    await s.actionCallAPI(undefined, METHOD.DELETE, url(path, { session_id: '1', coaching_id: '4' }));
    // This row goes into the list kept under "coaching:5". `sessions` still reads "coaching:4",
    // because only a GET changes which relationship is current.
    await s.actionCallAPI(new MultipartForm(), METHOD.POST, url(path, { coaching_id: '5' }));
    // The POST appended 3, the PUT changed 2 and the DELETE dropped id 1, which leaves 2 and 3 in
    // that order.
    expect(s.sessions.items.map((x) => `${x.id}:${(x as unknown as { title: string }).title}`)).toEqual(['2:changed', '3:S3']);
    // a DELETE always carries the override form
    expect(sent.find((r) => r.query.get('session_id') === '1')?.body?.get('_method')).toBe('DELETE');
  });

  it('an item list read for one relationship is marked as that relationship\'s', async () => {
    useTestTenant();
    fakeBackend(() => page([session(1)]));
    const s = lookupStore(CoachingMentoringState);
    await s.actionCallAPI(undefined, METHOD.GET, url('/api/v5/learning/mentoring/session', { mentoring_id: '2', page: '1' }), { isRefresh: true });
    const mine = CoachingMentoringModel.fromMap({ id: 2, mentor_state: true });
    const other = CoachingMentoringModel.fromMap({ id: 2, coach_state: true });
    // Both relationships have id 2; the list's owner is "mentoring:2", so the coaching one with
    // key "coaching:2" must not match.
    expect([s.isOwnedBy(s.itemsOf(TYPE_CHILD.SESSION), mine), s.isOwnedBy(s.itemsOf(TYPE_CHILD.SESSION), other)]).toEqual([true, false]);
  });

  it('a submission POST replaces the assignment named by "assignment_id" with the reply\'s', async () => {
    useTestTenant();
    fakeBackend((r) => (r.method === 'GET' ? page([assignment(1), assignment(2)]) : ok(assignment(2, { state: '3', status: 'Selesai' }))));
    const s = lookupStore(CoachingMentoringState);
    await s.actionCallAPI(undefined, METHOD.GET, url('/api/v5/learning/coaching/assignment', { coaching_id: '4', page: '1' }), { isRefresh: true });
    // For a POST the row is found by the query's `assignment_id`, whereas a PUT would use the id
    // in the reply.
    await s.actionCallAPI(new MultipartForm(), METHOD.POST, url('/api/v5/learning/coaching/submission', { coaching_id: '4', assignment_id: '2' }));
    // Assignment 1 was loaded without a submission and stays so; assignment 2 is now the reply's,
    // with the text '3' read as a number.
    expect(s.assignments.items.map((a) => (a as unknown as { submission?: { state: number } }).submission?.state)).toEqual([undefined, 3]);
  });

  // B is another relationship of the same mode, or one of the other mode that has the same id
  it.each<[string, ['coaching' | 'mentoring', string], ['coaching' | 'mentoring', string]]>([
    ['another coaching', ['coaching', '4'], ['coaching', '5']],
    ['a mentoring with the same id', ['coaching', '4'], ['mentoring', '4']],
  ])("relationship A's sessions stay with A after B (%s) loads its own, so A's tab shows them when the user comes back", async (_name, a, b) => {
    useTestTenant();
    // Mentoring sessions get 100 added to their id, so coaching 4 yields session 4 and mentoring 4
    // yields 104. Rows mixed between the two modes would show at once.
    fakeBackend((r) => page([session(r.path.includes('mentoring') ? 100 + Number(r.query.get('mentoring_id')) : Number(r.query.get('coaching_id')))]));
    const s = lookupStore(CoachingMentoringState);
    const read = ([mode, id]: [string, string]) =>
      s.actionCallAPI(undefined, METHOD.GET, url(`/api/v5/learning/${mode}/session`, { [`${mode}_id`]: id, page: '1' }), { isRefresh: true });
    await read(a);
    await read(b);
    const of = ([mode, id]: [string, string]) =>
      s.itemsFor(TYPE_CHILD.SESSION, Object.assign(new CoachingMentoringModel(), { id, mode: mode === 'coaching' ? TYPE_CHILD.COACHING : TYPE_CHILD.MENTORING })).items.map((x) => x.id);
    const sessionOf = ([mode, id]: [string, string]) => String(mode === 'mentoring' ? 100 + Number(id) : Number(id));
    expect([of(a), of(b)]).toEqual([[sessionOf(a)], [sessionOf(b)]]);
  });

  it('updateReview stores the rate and comment on the held relationship only', async () => {
    useTestTenant();
    fakeBackend(() => page([relation(1)]));
    const s = lookupStore(CoachingMentoringState);
    await s.actionCallAPI(undefined, METHOD.GET, url('/api/v5/learning/coaching', { page: '1' }), { isRefresh: true });
    let notified = 0;
    // Added after the load, so the count covers only the calls to `updateReview`.
    s.addListener(() => notified++);
    s.updateReview('Bagus', CoachingMentoringModel.fromMap(relation(99)), '4.0');
    // Relationship 99 is not in the hub list, so the method returns before it stores or notifies
    // anything.
    expect(notified).toBe(0);
    s.updateReview('Bagus', CoachingMentoringModel.fromMap(relation(1)), '3.5');
    expect([s.coaching.items[0].rate, s.coaching.items[0].review, notified]).toEqual([3.5, 'Bagus', 1]);
  });
});
