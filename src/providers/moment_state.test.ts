/*
 * Drives the moments store through `actionCallAPI` against a fake backend and checks what its
 * lists hold afterwards. The first group covers which list a read fills and how pages join, the
 * second how writes reach each held copy of a post, and the last the like button's guard against a
 * second tap. Each test starts with the test tenant set up, and a test may install a new fake
 * backend midway to answer its next requests differently.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MomentState, momentContext, momentContextOf } from './moment_state';
import { lookupStore, stores } from './store';
import { MomentModel } from '../models/moment';
import { decodeJson, type JsonMap } from '../models/read';
import { MultipartForm, tenantUrl } from '../services/api';
import { METHOD } from '../utils/enum';
import { deferred, failure, fakeBackend, page, testHost, useTestTenant } from '../test/home_fixtures';

const user = { auth_id: 7, name: 'Ana', thumbnail_url: '' };
/**
 * A post as the server sends it: `comment_count` is text and `reaction_count` a number, so later
 * checks expect '3' for one and 4 for the other. `extra` is spread last and overrides the
 * defaults.
 */
const post = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  owner_id: 7,
  type: 1,
  state: '1',
  status: 'Terbit',
  comment_count: '2',
  time_ago: 'baru',
  text: `post ${id}`,
  user_detail: user,
  reaction_count: 3,
  ...extra,
});
/**
 * Goes through JSON text and the app's own decoder, so the record is built from decoded JSON like
 * one from a reply.
 */
const model = (id: number, extra: Record<string, unknown> = {}) => MomentModel.fromMap(decodeJson(JSON.stringify(post(id, extra))) as JsonMap);
const ok = (result: unknown) => ({ body: { success: true, message: 'Success', result } });
/**
 * `next` is the cursor for the following page; null ends the feed.
 */
const cursor = (data: unknown[], next: string | null) => ({ body: { success: true, message: 'Success', result: { next_cursor: next, data } } });
/**
 * Builds a full address on the test host, which the store splits back into path and query to pick
 * a list.
 */
const url = (path: string, query: Record<string, string> = {}) => tenantUrl(testHost, `/api/v5/learning/moment${path}`, query);
const form = () => MultipartForm.fromMap({});

beforeEach(() => useTestTenant());
afterEach(() => vi.unstubAllGlobals());

describe('which list a read fills', () => {
  // The filter keys are tried in the order group, competition, owner. `q` plays no part, so a
  // query holding nothing else falls to `general`.
  it.each([
    [{ group_id: '4' }, 'group:4'],
    [{ q: '', competition_id: '9' }, 'competition:9'],
    [{ owner_id: '7' }, 'user:7'],
    [{ q: '' }, 'general'],
  ])('%j reads into %s', (query, key) => {
    expect(momentContextOf(new URLSearchParams(query))).toBe(key);
  });

  it('a group feed and a user feed keep their own posts and paging', async () => {
    // The group reply has two posts and a last page of 3, the user reply one post and a last page
    // of 1, so rows or paging leaking between the lists would show.
    fakeBackend((req) => (req.query.get('group_id') === '4' ? page([post(1), post(2)], 1, 3) : page([post(9)], 1, 1)));
    const s = lookupStore(MomentState);
    await s.actionCallAPI(undefined, METHOD.GET, url('', { group_id: '4' }), true);
    await s.actionCallAPI(undefined, METHOD.GET, url('', { owner_id: '7' }), true);
    const group = s.context(momentContext('group_id', '4'));
    expect([group.list.items.map((m) => m.id), group.list.lastPage, s.context('user:7').list.items.map((m) => m.id)]).toEqual([['1', '2'], 3, ['9']]);
  });

  it('the for-you feed pages by cursor and an empty refresh leaves it first with no cursor', async () => {
    // Replies are handed out in request order: page one with cursor 10, page two with none, then
    // an empty refresh.
    const answers = [cursor([post(1)], '10'), cursor([post(2)], null), cursor([], null)];
    const sent = fakeBackend(() => answers.shift()!);
    const s = lookupStore(MomentState);
    await s.actionCallAPI(undefined, METHOD.GET, url('/for-you', { q: '', type: 'FOR_YOU' }), true);
    await s.actionCallAPI(undefined, METHOD.GET, url('/for-you', { q: '', type: 'FOR_YOU', cursor: '10' }));
    expect([s.listForYou.map((m) => m.id), s.forYou.list.nextCursor, sent[1].query.get('cursor')]).toEqual([['1', '2'], null, '10']);
    await s.actionCallAPI(undefined, METHOD.GET, url('/for-you', { q: '', type: 'FOR_YOU' }), true);
    // The refresh sets `isFirst` again and an empty reply doesn't clear it, although code 200
    // shows that the read succeeded.
    expect([s.listForYou.length, s.forYou.isFirst, s.forYou.list.code, s.forYou.list.nextCursor]).toEqual([0, true, 200, null]);
  });

  it('comments of another post are never shown under this one', async () => {
    // Holds back the reply for post 1 so that it arrives after post 2's comments are in.
    const a = deferred<{ body: unknown }>();
    fakeBackend((req) => (req.query.get('moment_id') === '1' ? a.promise : cursor([{ id: 5, comment: 'c', time_ago: 'x', moment_id: 2 }], null)));
    const s = lookupStore(MomentState);
    // Not awaited: the call has already made post 1 the current one when the next line switches to
    // post 2.
    const first = s.actionCallAPI(undefined, METHOD.GET, url('/comment', { moment_id: '1' }), true);
    await s.actionCallAPI(undefined, METHOD.GET, url('/comment', { moment_id: '2' }));
    a.resolve(cursor([{ id: 4, comment: 'old', time_ago: 'x', moment_id: 1 }], null));
    await first;
    // The late reply lands in post 1's own list. `listComment` follows `commentMomentId`, which is
    // still '2', so it keeps showing comment 5.
    expect([s.commentMomentId, s.listComment.map((c) => c.id)]).toEqual(['2', [5]]);
    // the first post's page, shown again, still has its own comments
    expect(s.commentsOf('1').list.items.map((c) => c.id)).toEqual([4]);
  });

  it('a post published while the feed pages shows once, in the place it was held', async () => {
    // Post 2 ends the first page and opens the second with new text. The list keeps its position
    // and takes the newer text, giving 3, 2, 1 rather than a second row for 2.
    const pages: Record<string, unknown[]> = { first: [post(3), post(2)], c2: [post(2, { text: 'again' }), post(1)] };
    fakeBackend((req) => cursor(pages[req.query.get('cursor') ?? 'first'], req.query.has('cursor') ? null : 'c2'));
    const s = lookupStore(MomentState);
    await s.actionCallAPI(undefined, METHOD.GET, url('/for-you', { q: '', type: 'FOR_YOU' }), true);
    await s.actionCallAPI(undefined, METHOD.GET, url('/for-you', { q: '', type: 'FOR_YOU', cursor: 'c2' }));
    expect(s.listForYou.map((m) => `${m.id}:${m.text}`)).toEqual(['3:post 3', '2:again', '1:post 1']);
  });
});

describe('writes', () => {
  // Fills four lists: for-you with posts 1 and 2, my threads with 1 and 3, group 4 with 1, and the
  // comments of post 1 with comment 11. Post 1 is thus held as three separate records, which is
  // what the write cases rely on.
  async function seeded(): Promise<MomentState> {
    fakeBackend((req) => {
      if (req.path.endsWith('/for-you')) return cursor([post(1), post(2)], null);
      if (req.path.endsWith('/me')) return page([post(1), post(3, { state: '0' })]);
      if (req.path.endsWith('/comment')) return cursor([{ id: 11, comment: 'a', time_ago: 'x', moment_id: 1, editable: false }], null);
      return page([post(1, { group: { id: 4, name: 'G', type: 1, intro: '', region: '' } })]);
    });
    const s = lookupStore(MomentState);
    await s.actionCallAPI(undefined, METHOD.GET, url('/for-you', { q: '', type: 'FOR_YOU' }), true);
    await s.actionCallAPI(undefined, METHOD.GET, url('/me', { page: '1' }), true);
    await s.actionCallAPI(undefined, METHOD.GET, url('', { group_id: '4' }), true);
    // Also makes post 1 the current comment post, so `listComment` reads its list in the cases
    // below.
    await s.actionCallAPI(undefined, METHOD.GET, url('/comment', { moment_id: '1' }), true);
    return s;
  }
  // Gives one entry per list in a fixed order, undefined where the post is absent; a deleted post
  // therefore reads as three undefined.
  const held = (s: MomentState, id: string) => [s.listForYou, s.listMyThread, s.context('group:4').list.items].map((l) => l.find((m) => m.id === id));

  // Expected numbers start from the fixture: 3 reactions become 4, and a comment count of '2'
  // becomes '3' or '1'. Only for-you holds post 2, so its edit shows there while my threads keeps
  // its two rows.
  it.each<[string, METHOD, string, Record<string, string>, unknown, (s: MomentState) => unknown, unknown]>([
    ['a like sets the reaction and counts one more in every list', METHOD.POST, '/reaction', { moment_id: '1' }, { id: 3 }, (s) => held(s, '1').map((m) => [m?.reactionCount, m?.myReaction?.id]), [[4, '3'], [4, '3'], [4, '3']]],
    ['an unlike clears it and counts one less', METHOD.POST, '/reaction', { moment_id: '1' }, null, (s) => held(s, '1').map((m) => m?.reactionCount), [3, 3, 3]],
    ['a comment comes first, editable, and counts one more on the post', METHOD.POST, '/comment', { moment_id: '1' }, { id: 12, comment: 'n', time_ago: 'x', moment_id: 1, editable: false }, (s) => [s.listComment.map((c) => [c.id, c.editable]), held(s, '1').map((m) => m?.commentCount)], [[[12, true], [11, false]], ['3', '3', '3']]],
    ['a deleted comment counts one less', METHOD.DELETE, '/comment', { moment_id: '1', comment_id: '11' }, null, (s) => [s.listComment.length, held(s, '1').map((m) => m?.commentCount)], [0, ['1', '1', '1']]],
    ['a deleted post leaves every list', METHOD.DELETE, '/me', { moment_id: '1' }, null, (s) => held(s, '1'), [undefined, undefined, undefined]],
    ['a new post comes first in my threads only', METHOD.POST, '', {}, post(8), (s) => [s.listMyThread[0].id, s.listForYou.length], ['8', 2]],
    ['an edit replaces the post in my threads and for you', METHOD.POST, '', { moment_id: '2' }, post(2, { text: 'edited' }), (s) => [s.listForYou[1].text, s.listMyThread.length], ['edited', 2]],
  ])('%s', async (_name, method, path, query, result, read, expected) => {
    const s = await seeded();
    // The count drops only on a record that already has a reaction. The unlike case therefore
    // sends a like first, taking 3 to 4, and the null result then brings it back to 3.
    if (path === '/reaction' && result === null) {
      fakeBackend(() => ok({ id: 3 }));
      await s.actionCallAPI(form(), METHOD.POST, url('/reaction', { moment_id: '1' }));
    }
    // Installed after seeding, so `sent[0]` is the write under test and not one of the reads.
    const sent = fakeBackend(() => ok(result));
    await s.actionCallAPI(form(), method, url(path, query));
    expect(read(s)).toEqual(expected);
    expect(sent[0].method).toBe(method === METHOD.DELETE ? 'DELETE' : 'POST');
  });

  it('an edit shows on the post\'s own page and in every list that holds it', async () => {
    // Every read returns post 1, so my threads and group 4 each hold their own record of it; any
    // other method returns the edited text.
    fakeBackend((req) => (req.method === 'GET' ? page([post(1)]) : ok(post(1, { text: 'edited' }))));
    const s = lookupStore(MomentState);
    await s.actionCallAPI(undefined, METHOD.GET, url('/me', { page: '1' }), true);
    await s.actionCallAPI(undefined, METHOD.GET, url('', { group_id: '4' }), true);
    // the page was opened from a link: its record is none of the listed ones
    const open = model(1);
    // Without `watch` the store wouldn't know this record. The edit is copied into the same
    // object, so `open.text` changes without a new read.
    const release = s.watch(open);
    await s.actionCallAPI(form(), METHOD.POST, url('', { moment_id: '1' }));
    expect([open.text, s.listMyThread[0].text, s.context('group:4').list.items[0].text]).toEqual(['edited', 'edited', 'edited']);
    release();
  });

  it('a reaction on one record held by two lists counts once; a failed write changes nothing', async () => {
    const s = await seeded();
    const shared = s.listForYou[1];
    // Puts the very same object in a second list. The store collects records in a set, so the
    // object is visited once and its count goes from 3 to 4.
    s.context('group:4').list.items.push(shared);
    fakeBackend(() => ok({ id: 3 }));
    await s.actionCallAPI(form(), METHOD.POST, url('/reaction', { moment_id: '2' }));
    expect(shared.reactionCount).toBe(4);
    // An unsuccessful reply skips the step that applies writes, so post 2 stays in for-you.
    fakeBackend(() => failure(500, 'down'));
    await s.actionCallAPI(form(), METHOD.DELETE, url('/me', { moment_id: '2' }));
    expect(s.listForYou).toHaveLength(2);
  });

  it('an approved or written post enters only the list of its own context', async () => {
    const s = await seeded();
    // Post 20 is new to group 4, whose list has been requested, so it goes first. Group 5 has no
    // list yet, so post 21 is put nowhere. Post 1 is already held and is replaced where it stands,
    // leaving 20 then 1.
    s.addMomentDetail(model(20, { group: { id: 4, name: 'G', type: 1, intro: '', region: '' } }));
    s.addMomentDetail(model(21, { group: { id: 5, name: 'H', type: 1, intro: '', region: '' } }));
    s.addMomentDetail(model(1, { text: 'new text', group: { id: 4, name: 'G', type: 1, intro: '', region: '' } }));
    expect(s.context('group:4').list.items.map((m) => [m.id, m.text])).toEqual([['20', 'post 20'], ['1', 'new text']]);
    // Asking for the context creates its list here, and it starts empty.
    expect(s.context('group:5').list.items).toEqual([]);
  });

  it('logout forgets every list', async () => {
    const s = await seeded();
    stores().resetSession();
    // `s` is the store filled before the reset. Its group lists were dropped, so asking for group
    // 4 makes a new, empty one.
    expect([s.listForYou.length, s.listMyThread.length, s.context('group:4').list.items.length, s.listComment.length]).toEqual([0, 0, 0, 0]);
  });
});

describe('like toggle', () => {
  it('a second tap while the first runs sends nothing; a failure shows its message in a red toast', async () => {
    const { UIFunction } = await import('../services/ui_function');
    const { DialogService } = await import('../services/dialog');
    const toast = vi.spyOn(DialogService, 'showToastMessage');
    const { AuthState } = await import('./auth_state');
    const held = deferred<{ body: unknown }>();
    const sent = fakeBackend(() => held.promise);
    const s = lookupStore(MomentState);
    const m = model(3);
    const auth = lookupStore(AuthState);
    // Left running on the held reply, so the second tap comes while the first request is still
    // out; the reply is released only afterwards.
    const first = UIFunction.callBackReaction({ authState: auth, data: m, momentState: s });
    await UIFunction.callBackReaction({ authState: auth, data: m, momentState: s });
    held.resolve(failure(500, 'Server sibuk'));
    await first;
    expect(sent).toHaveLength(1);
    expect(toast).toHaveBeenCalledWith(true, expect.stringContaining('Server sibuk'));
    // The spy sits on the shared `DialogService`, and `unstubAllGlobals` doesn't undo spies, so it
    // is restored here.
    toast.mockRestore();
  });
});
