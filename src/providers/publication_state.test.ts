/*
 * Runs the knowledge, news, regulation and content stores against a fake backend that answers by
 * method and path. The first block repeats the same list, detail, comment and rating cases for
 * three stores that share one call shape; later blocks cover overtaken replies, unreadable
 * records, insights and the content catalogue. Each test sends its requests in order through a
 * store and then reads the store's fields, so later expectations depend on what earlier calls left
 * there. Writes are judged by how the held rows, comments and counts change after the reply.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { lookupStore } from './store';
import { KnowledgeState } from './knowledge_state';
import { NewsState } from './news_state';
import { RegulationState } from './regulation_state';
import { ContentState } from './content_state';
import { rateSenderOf, commentSenderOf } from './item_senders';
import { MultipartForm, tenantUrl } from '../services/api';
import { COMMENT, METHOD, RATE } from '../utils/enum';
import { deferred, failure, fakeBackend, page, testHost, useTestTenant, type SentRequest } from '../test/home_fixtures';

/**
 * Fields shared by the publication records. The regulation case further down sends only an id and
 * a title, without these, and expects the record to be refused.
 */
const base = { viewer: '1', date: '1 Jan', thumbnailUrl: 't', coverUrl: 'c', attachment_count: '0', sub_category: { id: 1, name: 'HR' } };
/**
 * The comment count is a string, and the extra fields come last so that they can override the
 * shared ones.
 */
const pub = (id: number, commentCount = '0', extra: Record<string, unknown> = {}) => ({ id, title: `P${id}`, comment_count: commentCount, ...base, ...extra });
const comment = (id: number) => ({ id, comment: `c${id}`, time_ago: 'now', owner: { user: { auth_id: 1, name: 'Ann', thumbnail_url: '' } } });
const ok = (result: unknown, message = 'ok') => ({ body: { success: true, message, result } });
const url = (path: string, query: Record<string, string> = {}) => tenantUrl(testHost, path, query);

/**
 * An answer may be a promise, which lets a test hold one reply back while another request
 * overtakes it.
 */
type Answer = { status?: number; body: unknown } | Promise<{ status?: number; body: unknown }>;
/**
 * Answers are keyed by method and path, such as "GET /api/v5/learning/news"; the query takes no
 * part, so an answer that depends on it reads req.query itself. A request without an entry throws
 * instead of getting a default reply. The returned array lists the requests sent.
 */
function backend(answers: Record<string, (req: SentRequest) => Answer>): SentRequest[] {
  return fakeBackend((req) => {
    const answer = answers[`${req.method} ${req.path}`];
    if (!answer) throw new Error(`unexpected ${req.method} ${req.path}`);
    return answer(req);
  });
}

beforeEach(() => useTestTenant());
afterEach(() => vi.unstubAllGlobals());

/**
 * The store is a function because this table is built while tests are collected, before beforeEach
 * has set up the tenant; the lookup has to wait until the test runs.
 */
const kinds = [
  { name: 'knowledge', store: () => lookupStore(KnowledgeState), path: '/api/v5/learning/knowledge', key: 'knowledge_id' },
  { name: 'news', store: () => lookupStore(NewsState), path: '/api/v5/learning/news', key: 'news_id' },
  { name: 'regulation', store: () => lookupStore(RegulationState), path: '/api/v5/learning/regulation', key: 'regulation_id' },
] as const;

describe.each(kinds)('$name store', ({ store, path, key }) => {
  it('a refresh that fails leaves the list empty with its error; a failed next page keeps the rows', async () => {
    const s = store();
    // Page 1 succeeds with two rows out of three pages, and every other page fails.
    backend({ [`GET ${path}`]: (req) => (req.query.get('page') === '1' ? page([pub(1), pub(2)], 1, 3) : failure(500, 'rusak')) });
    await s.actionCallAPI(undefined, METHOD.GET, url(path, { page: '1' }), true);
    await s.actionCallAPI(undefined, METHOD.GET, url(path, { page: '2' }));
    expect([s.list.items.length, s.isFirstList, s.list.code, s.loadingList]).toEqual([2, false, 500, false]);
    // The same failing address as before, now sent as a refresh. Only the flag differs, and it
    // decides whether the two rows stay or go.
    await s.actionCallAPI(undefined, METHOD.GET, url(path, { page: '2' }), true);
    // The message joins status and server text: 500 and 'rusak' become '500 - rusak'.
    expect([s.list.items.length, s.isFirstList, s.list.code, s.list.message]).toEqual([0, true, 500, '500 - rusak']);
  });

  it('a loaded detail is the list entry itself, so bookmark, rate and comment count show on both', async () => {
    const s = store();
    backend({
      // One path serves both reads; the presence of the id key decides between a single record and
      // the page.
      [`GET ${path}`]: (req) => (req.query.has(key) ? ok(pub(2, '3')) : page([pub(1), pub(2, '3')])),
      [`POST ${path}/comment`]: () => ok({ ...comment(50) }),
      [`DELETE ${path}/comment`]: () => ok(null),
      [`POST ${path}/rate`]: () => ok(null),
    });
    // The list is loaded before the detail so that a row with id 2 is already there to be matched.
    await s.actionCallAPI(undefined, METHOD.GET, url(path, { page: '1' }), true);
    await s.actionCallAPI(undefined, METHOD.GET, url(path, { [key]: '2' }), true);
    // toBe checks identity. Equal copies would pass a deep comparison, but a bookmark set on one
    // would not show on the other.
    expect(s.list.items[1]).toBe(s.detail);
    s.setBookmark('2', true);
    expect(s.list.items[1].bookmarkState).toBe(true);
    // The rating is sent as the string '4.5' and held as the number 4.5.
    await s.actionCallAPI({ rate: '4.5' }, METHOD.POST, url(`${path}/rate`, { [key]: '2' }));
    expect(s.detail?.myRate).toBe(4.5);
    // the count moves by one from the server's count, whatever number of comments is held
    await s.actionCallAPI(MultipartForm.fromMap({ comment: 'hai' }), METHOD.POST, url(`${path}/comment`, { [key]: '2' }));
    // The comments were never loaded, so only the new one is held, yet the count goes from the
    // server's '3' to '4'. A count taken from the held comments would give '1'.
    expect([s.comments[0].id, s.comments[0].editable, s.list.items[1].commentCount]).toEqual([50, true, '4']);
    await s.actionCallAPI(new MultipartForm(), METHOD.DELETE, url(`${path}/comment`, { [key]: '2', comment_id: '50' }));
    // Deleting takes the count back from '4' to '3'. Row 1 keeps its '0', since only the
    // publication named in the address is touched.
    expect([s.comments.length, s.list.items[1].commentCount, s.list.items[0].commentCount]).toEqual([0, '3', '0']);
  });

  it('a failed detail load keeps the earlier record and reports its code', async () => {
    const s = store();
    backend({ [`GET ${path}`]: (req) => (req.query.get(key) === '1' ? ok(pub(1)) : failure(404, 'hilang')) });
    await s.actionCallAPI(undefined, METHOD.GET, url(path, { [key]: '1' }));
    await s.actionCallAPI(undefined, METHOD.GET, url(path, { [key]: '9' }));
    // detailId follows the latest request while detail still holds the last record that loaded, so
    // after a failure the two can differ: '9' against '1'.
    expect([s.loadingDetail, s.codeDetail, s.detail?.id, s.detailId]).toEqual([false, 404, '1', '9']);
  });
});

describe('publication stores', () => {
  it('a detail reply overtaken by a newer request is dropped', async () => {
    const s = lookupStore(NewsState);
    // Holds the reply for record 1 open until the request for record 2 has finished.
    const slow = deferred<{ body: unknown }>();
    backend({ 'GET /api/v5/learning/news': (req) => (req.query.get('news_id') === '1' ? slow.promise : ok(pub(2))) });
    // Not awaited on purpose: the reply is still held back, so waiting here would never end.
    const first = s.actionCallAPI(undefined, METHOD.GET, url('/api/v5/learning/news', { news_id: '1' }));
    await s.actionCallAPI(undefined, METHOD.GET, url('/api/v5/learning/news', { news_id: '2' }));
    slow.resolve(ok(pub(1)));
    // Lets the store finish handling the late reply before the check; without it the test could
    // pass before record 1 had any chance to overwrite record 2.
    await first;
    expect(s.detail?.id).toBe('2');
  });

  // The transport succeeds here and the failure comes from reading the record, so both the
  // returned result and codeDetail must stop reporting success.
  it('a detail of a record that cannot be read is a failure, not a loaded page', async () => {
    const s = lookupStore(RegulationState);
    backend({ 'GET /api/v5/learning/regulation': () => ok({ id: 3, title: 'no category' }) });
    const res = await s.actionCallAPI(undefined, METHOD.GET, url('/api/v5/learning/regulation', { regulation_id: '3' }));
    expect([res.success, s.codeDetail === 200, s.detail]).toEqual([false, false, undefined]);
  });

  // The server accepts the delete in both rows, so the difference comes from the held comments
  // alone. In the first row a held comment does go, but the count is already '0' and must not
  // become '-1'.
  it.each([
    ['comment_id "12" removes only comment 12; a count of "0" stays "0"', '12', [11, 13]],
    ['an id not held removes nothing', '99', [11, 12, 13]],
  ])('%s', async (_t, commentId, left) => {
    const s = lookupStore(KnowledgeState);
    backend({
      'GET /api/v5/learning/knowledge': () => ok(pub(7, '0')),
      'GET /api/v5/learning/knowledge/comment': () => ({ body: { success: true, message: '', result: { next_cursor: 'x', data: [comment(11), comment(12), comment(13)] } } }),
      'DELETE /api/v5/learning/knowledge/comment': () => ok(null),
    });
    // The detail is loaded first so that there is a record whose count could move; the comments
    // are then filled by their own request.
    await s.actionCallAPI(undefined, METHOD.GET, url('/api/v5/learning/knowledge', { knowledge_id: '7' }));
    await s.actionCallAPI(undefined, METHOD.GET, url('/api/v5/learning/knowledge/comment', { knowledge_id: '7' }), true);
    await s.actionCallAPI(new MultipartForm(), METHOD.DELETE, url('/api/v5/learning/knowledge/comment', { knowledge_id: '7', comment_id: commentId }));
    expect(s.comments.map((c) => c.id)).toEqual(left);
    expect(s.detail?.commentCount).toBe('0');
  });

  it('a refused write changes nothing and hands back the message', async () => {
    const s = lookupStore(KnowledgeState);
    backend({ 'POST /api/v5/learning/knowledge/comment': () => failure(422, 'terlalu panjang') });
    const res = await s.actionCallAPI(MultipartForm.fromMap({ comment: 'x' }), METHOD.POST, url('/api/v5/learning/knowledge/comment', { knowledge_id: '1' }));
    expect([res.success, res.message, s.comments.length]).toEqual([false, '422 - terlalu panjang', 0]);
  });

  // The senders take form, method and address in the same order for both kinds. The comment is
  // checked in the regulation store itself, the rating only by the path that was sent.
  it('the rating and comment sheets reach the store of their kind', async () => {
    const sent = backend({ 'POST /api/v5/learning/regulation/comment': () => ok(comment(5)), 'POST /api/v5/learning/content/rate': () => ok(null) });
    await commentSenderOf(COMMENT.REGULATION)(MultipartForm.fromMap({ comment: 'a' }), METHOD.POST, url('/api/v5/learning/regulation/comment', { regulation_id: '1' }));
    expect(lookupStore(RegulationState).comments.map((c) => c.id)).toEqual([5]);
    await rateSenderOf(RATE.CONTENT)({ rate: '3.0' }, METHOD.POST, url('/api/v5/learning/content/rate', { content_id: '1' }));
    expect(sent.map((r) => r.path)).toEqual(['/api/v5/learning/regulation/comment', '/api/v5/learning/content/rate']);
  });

  it('logout clears what the previous user saw', async () => {
    const s = lookupStore(KnowledgeState);
    backend({ 'GET /api/v5/learning/knowledge': (req) => (req.query.has('knowledge_id') ? ok(pub(1)) : page([pub(1)])) });
    await s.actionCallAPI(undefined, METHOD.GET, url('/api/v5/learning/knowledge', { page: '1' }), true);
    await s.actionCallAPI(undefined, METHOD.GET, url('/api/v5/learning/knowledge', { knowledge_id: '1' }));
    s.resetSession();
    // Both loading flags return to true, so the next user starts from the loading state and not
    // from an empty or stale page.
    expect([s.list.items.length, s.detail, s.loadingDetail, s.loadingList, s.isFirstList]).toEqual([0, undefined, true, true, true]);
  });
});

describe('insights of the knowledge store', () => {
  // State '0' reads as editable and '1' as not, which the edit below uses to show that the whole
  // record was replaced.
  const insight = (id: number, title = `I${id}`, state = '0') => ({ id, title, description: '<p>d</p>', status: 'Draft', state });
  const path = '/api/v5/learning/knowledge/insight';

  // Starting from 1 and 2, the read of 9 leaves the list alone, the post puts 3 in front, the edit
  // replaces 1 where it stands and the delete drops 2, which leaves 3, 1.
  it('writes follow the reply: a new one first, an edit in place, a delete removed; a read by id touches nothing', async () => {
    const s = lookupStore(KnowledgeState);
    backend({
      [`GET ${path}`]: (req) => (req.query.has('insight_id') ? ok(insight(9)) : page([insight(1), insight(2)])),
      [`POST ${path}`]: () => ok(insight(3)),
      [`PUT ${path}`]: () => ok(insight(1, 'Baru', '1')),
      [`DELETE ${path}`]: () => ok(null),
    });
    await s.actionCallAPI(undefined, METHOD.GET, url(path, { page: '1' }), true);
    const one = await s.actionCallAPI(undefined, METHOD.GET, url(path, { insight_id: '9' }));
    expect([one.success, s.insights.map((i) => i.id)]).toEqual([true, ['1', '2']]);
    await s.actionCallAPI(new MultipartForm(), METHOD.POST, url(path));
    await s.actionCallAPI(new MultipartForm(), METHOD.PUT, url(path, { insight_id: '1' }));
    await s.actionCallAPI(new MultipartForm(), METHOD.DELETE, url(path, { insight_id: '2' }));
    expect(s.insights.map((i) => [i.id, i.title, i.editable])).toEqual([
      ['3', 'I3', true],
      ['1', 'Baru', false],
    ]);
  });

  // The reply to the edit is a valid record with id 5, but without a row to replace it is not
  // added.
  it('an edit of an insight not in the list changes nothing', async () => {
    const s = lookupStore(KnowledgeState);
    backend({ [`GET ${path}`]: () => page([insight(1)]), [`PUT ${path}`]: () => ok(insight(5)) });
    await s.actionCallAPI(undefined, METHOD.GET, url(path, { page: '1' }), true);
    await s.actionCallAPI(new MultipartForm(), METHOD.PUT, url(path, { insight_id: '5' }));
    expect(s.insights.map((i) => i.id)).toEqual(['1']);
  });
});

describe('ContentState', () => {
  const content = (id: number, commentCount = '2') => ({ id, title: `C${id}`, thumbnail_url: 't', type: 0, type_text: 'Bacaan', comment_count: commentCount });

  it('comments move the catalogue count by one; a delete address without "comment_id" is a failure', async () => {
    const s = lookupStore(ContentState);
    backend({
      'GET /api/v5/learning/content': () => page([content(1), content(2, '0')]),
      'POST /api/v5/learning/content/comment': () => ok(comment(8)),
      'DELETE /api/v5/learning/content/comment': () => ok(null),
    });
    // This store takes the method first, then the address, with form and refresh flag in an
    // options object, unlike the publication stores above.
    await s.actionCallAPI(METHOD.GET, url('/api/v5/learning/content', { page: '1' }), { isRefresh: true });
    await s.actionCallAPI(METHOD.POST, url('/api/v5/learning/content/comment', { content_id: '1' }), { formData: MultipartForm.fromMap({ comment: 'x' }) });
    expect([s.comments[0].editable, s.list.items[0].commentCount]).toEqual([true, '3']);
    // Comment 8 was posted under content 1 but is deleted through content 2, whose count is '0'.
    // The held comment goes by its own id, while the count of the content in the address stays at
    // '0'.
    await s.actionCallAPI(METHOD.DELETE, url('/api/v5/learning/content/comment', { content_id: '2', comment_id: '8' }), { formData: new MultipartForm() });
    expect([s.comments.length, s.list.items[1].commentCount]).toEqual([0, '0']);
    // The backend would accept this delete, so the failure has to come from the client side:
    // without comment_id there is no comment to remove.
    const bad = await s.actionCallAPI(METHOD.DELETE, url('/api/v5/learning/content/comment', { content_id: '2' }), { formData: new MultipartForm() });
    expect(bad.success).toBe(false);
  });

  it('an empty first page leaves the empty view; a failed next page keeps the rows', async () => {
    const s = lookupStore(ContentState);
    // Read afresh at each request, so assigning rows later changes what the next refresh of page 1
    // returns.
    let rows: unknown[] = [];
    backend({ 'GET /api/v5/learning/content': (req) => (req.query.get('page') === '2' ? failure(500, 'x') : page(rows, 1, 2)) });
    await s.actionCallAPI(METHOD.GET, url('/api/v5/learning/content', { page: '1' }), { isRefresh: true });
    // An empty success differs from a failure only in its code, 200; isFirstList stays true
    // because no row has arrived.
    expect([s.list.items.length, s.isFirstList, s.list.code]).toEqual([0, true, 200]);
    rows = [content(1)];
    await s.actionCallAPI(METHOD.GET, url('/api/v5/learning/content', { page: '1' }), { isRefresh: true });
    await s.actionCallAPI(METHOD.GET, url('/api/v5/learning/content', { page: '2' }));
    expect([s.list.items.length, s.isFirstList, s.list.code]).toEqual([1, false, 500]);
  });
});
