/*
 * Checks how GroupState sorts group replies into four lists and one record per group id, and what
 * its writes do to data already loaded. Requests go through actionCallAPI to a faked backend, and
 * the address decides which list or record is touched. The write tests start from the same loaded
 * state, made by seeded(), and then replace the backend handler so that the write gets its own
 * answer. Replies that fail or do not build have to leave the lists as they were.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GroupState, groupListOf, type GroupListKind } from './group_state';
import { lookupStore, stores } from './store';
import { UserProfileModel } from '../models/user';
import { MultipartForm, tenantUrl } from '../services/api';
import { METHOD } from '../utils/enum';
import { deferred, failure, fakeBackend, page, testHost, useTestTenant } from '../test/home_fixtures';

const row = (id: number, extra: Record<string, unknown> = {}) => ({ id, uuid: `u${id}`, name: `G${id}`, type: 1, intro: 'i', region: 'r', ...extra });
const ok = (result: unknown, message = 'Success') => ({ body: { success: true, message, result } });
const url = (path: string, query: Record<string, string>) => tenantUrl(testHost, `/api/v5/learning/group${path}`, query);

beforeEach(() => useTestTenant());
afterEach(() => vi.unstubAllGlobals());

describe('group list requests', () => {
  // A type of 1 means the community lists and 2 the team lists; member_state "1" switches from
  // explore to my, while "0" acts like a missing value. A group_id makes the address a read of one
  // group, so it names no list even with a known type.
  it.each<[Record<string, string>, GroupListKind | undefined]>([
    [{ type: '1' }, 'exploreCommunity'],
    [{ type: '1', member_state: '1' }, 'myCommunity'],
    [{ type: '1', member_state: '0' }, 'exploreCommunity'],
    [{ type: '2' }, 'exploreTeam'],
    [{ type: '2', member_state: '1', admin_state: '1' }, 'myTeam'],
    [{ type: '3' }, undefined],
    [{ type: '1', group_id: '4' }, undefined],
  ])('%j fills %s', (query, kind) => {
    expect(groupListOf(new URLSearchParams(query))).toBe(kind);
  });

  it('a refresh with no groups is empty and first; a failed next page keeps the rows; an unknown type touches nothing', async () => {
    // Answers are used up in order: an empty page, two rows as page 1 of 2, then a failure for
    // page 2.
    const answers = [page([]), page([row(1), row(2)], 1, 2), failure(500, 'down')];
    fakeBackend(() => answers.shift()!);
    const s = lookupStore(GroupState);
    await s.actionCallAPI(METHOD.GET, url('', { type: '1', page: '' }), { isRefresh: true });
    // A successful load of zero rows ends the loading state but still counts as first, which is
    // how it differs from a list with rows.
    expect([s.exploreCommunityList.length, s.isFirst('exploreCommunity'), s.list('exploreCommunity').code, s.loading('exploreCommunity')]).toEqual([0, true, 200, false]);
    await s.actionCallAPI(METHOD.GET, url('', { type: '1', page: '' }), { isRefresh: true });
    const res = await s.actionCallAPI(METHOD.GET, url('', { type: '1', page: '2' }));
    expect(res.success).toBe(false);
    // The code of the failed page is kept beside the two rows loaded earlier.
    expect([s.exploreCommunityList.map((g) => g.id), s.isFirst('exploreCommunity'), s.list('exploreCommunity').code]).toEqual([['1', '2'], false, 500]);

    const notified = vi.fn();
    s.addListener(notified);
    fakeBackend(() => page([row(9)]));
    await s.actionCallAPI(METHOD.GET, url('', { type: '7' }), { isRefresh: true });
    // The listener was added after the earlier loads, so both calls belong to this request of
    // unknown type.
    expect(notified).toHaveBeenCalledTimes(2);
    expect(s.exploreTeamList).toEqual([]);
  });

  it('a group record that fails to build turns the page into a failure', async () => {
    // The first row is complete and the second lacks everything but its id. One bad row fails the
    // page as a whole, so row 1 is not kept either.
    fakeBackend(() => page([row(1), { id: 2 }]));
    const s = lookupStore(GroupState);
    const res = await s.actionCallAPI(METHOD.GET, url('', { type: '2', member_state: '1' }), { isRefresh: true });
    expect([res.success, s.isFirst('myTeam'), s.myTeamList.length]).toEqual([false, true, 0]);
  });
});

describe('the open group', () => {
  it("each group keeps its own record whatever the order of the replies; a failed reload shows its failure, not the old group", async () => {
    const a = deferred<{ body: unknown }>();
    // The reply for group 1 is held back until group 2 has been read, so the replies come in the
    // opposite order to the requests.
    fakeBackend((req) => (req.query.get('group_id') === '1' ? a.promise : ok(row(2))));
    const s = lookupStore(GroupState);
    const first = s.actionCallAPI(METHOD.GET, url('', { group_id: '1' }), { isRefresh: true });
    await s.actionCallAPI(METHOD.GET, url('', { group_id: '2' }), { isRefresh: true });
    a.resolve(ok(row(1)));
    await first;
    // The late reply fills the record of group 1 but does not take over detail, which follows
    // group 2, the one asked for last.
    expect([s.detail?.id, s.detailOf('2')?.id, s.detailOf('1')?.id, s.loadingDetail, s.groupOf('1').loading]).toEqual(['2', '2', '1', false, false]);

    fakeBackend(() => failure(404, 'gone'));
    const reload = s.actionCallAPI(METHOD.GET, url('', { group_id: '2' }), { isRefresh: true });
    // Read before the reload is awaited: the refresh drops the loaded record at once, not when the
    // reply comes.
    expect([s.groupOf('2').loading, s.groupOf('2').loaded]).toEqual([true, undefined]);
    await reload;
    // After the failure detail still gives group 2, while loaded stays undefined, so the slot can
    // show the error instead of the old record.
    expect([s.detail?.id, s.codeDetail, s.msgDetail, s.loadingDetail, s.groupOf('2').loaded]).toEqual(['2', 404, '404 - gone', false, undefined]);
  });
});

describe('writes', () => {
  // Four reads leave group 5 in my communities, 5 and 7 in explore, 6 in the explore teams, my
  // teams empty and group 5 open with one pending moment. The handler tests group_id and
  // member_state before it falls back to the explore page.
  async function seeded(): Promise<GroupState> {
    fakeBackend((req) => {
      const q = req.query;
      if (q.get('group_id') === '5') return ok(row(5, { member_state: true, pending_moment_count: 1, request_join_count: 0 }));
      if (q.get('type') === '1' && q.get('member_state') === '1') return page([row(5, { member_state: true, pending_moment_count: 1 })]);
      if (q.get('type') === '2') return page([row(6, { type: 2 })]);
      return page([row(5, { member_state: true }), row(7)]);
    });
    const s = lookupStore(GroupState);
    await s.actionCallAPI(METHOD.GET, url('', { type: '1', member_state: '1' }), { isRefresh: true });
    await s.actionCallAPI(METHOD.GET, url('', { type: '1' }), { isRefresh: true });
    await s.actionCallAPI(METHOD.GET, url('', { type: '2' }), { isRefresh: true });
    await s.actionCallAPI(METHOD.GET, url('', { group_id: '5' }), { isRefresh: true });
    return s;
  }

  // A row gives method, path, query, reply result, a reader and the values expected from it.
  // Joining group 7 with a null result leaves its mark false, while a reply holding the record
  // appends it, giving 5 and 7, and opens it. For permissions the text "1" gives true but the
  // number 1 for is_private gives false. A new cover renames the open group and my entry, while
  // the explore copy stays G5.
  it.each<[string, METHOD, string, Record<string, string>, unknown, (s: GroupState) => unknown, unknown]>([
    ['leave drops the group from my list and clears its explore mark', METHOD.GET, '/leave', { group_id: '5' }, null, (s) => [s.myCommunityList.length, s.exploreCommunityList[0].memberState], [0, false]],
    [
      'permissions take "1" texts only',
      METHOD.PUT,
      '/permission',
      { group_id: '5' },
      { allow_send_message: '1', allow_add_member: '0', is_private: 1, is_thread_auto_approved: '1' },
      (s) => [s.detail!.sendMessage, s.detail!.addMember, s.detail!.isPrivate, s.detail!.isThreadAutoApproved, s.myCommunityList[0].sendMessage],
      [true, false, false, true, true],
    ],
    ['joining a private group changes nothing', METHOD.POST, '/join', { group_id: '7' }, null, (s) => [s.myCommunityList.length, s.exploreCommunityList[1].memberState], [1, false]],
    ['joining a public group adds it and marks it', METHOD.POST, '/join', { group_id: '7' }, row(7, { member_state: true }), (s) => [s.myCommunityList.map((g) => g.id), s.exploreCommunityList[1].memberState, s.detail?.id], [['5', '7'], true, '7']],
    ['joining a team marks it in the team list', METHOD.POST, '/join', { group_id: '6' }, row(6, { type: 2 }), (s) => [s.myTeamList.map((g) => g.id), s.exploreTeamList[0].memberState], [['6'], true]],
    ['a cover replaces the open group and my entry', METHOD.POST, '/cover', { group_id: '5', type: '1' }, row(5, { name: 'New' }), (s) => [s.detail?.name, s.myCommunityList[0].name, s.exploreCommunityList[0].name], ['New', 'New', 'G5']],
    ['members added pass through', METHOD.POST, '/member', { group_id: '5' }, row(5, { name: 'X' }), (s) => [s.detail?.name, s.myCommunityList.length], ['G5', 1]],
  ])('%s', async (_name, method, path, query, result, read, expected) => {
    const s = await seeded();
    // Set after seeding, so sent[0] is the write itself and not one of the four loading reads.
    const sent = fakeBackend(() => ok(result));
    const res = await s.actionCallAPI(method, url(path, query), { formData: method === METHOD.GET ? undefined : MultipartForm.fromMap({}) });
    expect(res.success).toBe(true);
    expect(read(s)).toEqual(expected);
    expect(sent[0].method).toBe(method === METHOD.GET ? 'GET' : method === METHOD.PUT ? 'PUT' : 'POST');
  });

  it('creating adds to my list; a failed write changes nothing; a reply that does not build is a failure', async () => {
    const s = await seeded();
    fakeBackend(() => ok(row(8)));
    await s.actionCallAPI(METHOD.POST, url('', { type: '1' }), { formData: MultipartForm.fromMap({}) });
    // The created group goes to the end of my list and becomes the open group.
    expect([s.myCommunityList.map((g) => g.id), s.detail?.id]).toEqual([['5', '8'], '8']);
    fakeBackend(() => failure(422, 'no'));
    await s.actionCallAPI(METHOD.GET, url('/leave', { group_id: '8' }));
    expect(s.myCommunityList).toHaveLength(2);
    // The reply says success but its record lacks the required fields, so the caller gets a
    // failure and the list stays at two entries.
    fakeBackend(() => ok({ id: 9 }));
    const res = await s.actionCallAPI(METHOD.POST, url('', { type: '1' }), { formData: MultipartForm.fromMap({}) });
    expect([res.success, s.myCommunityList.length]).toEqual([false, 2]);
  });

  it('counters never go below 0 and a member is added once', async () => {
    const s = await seeded();
    s.decreasePendingMomentGroup('5');
    // The pending count starts at 1, so the first call brings it to 0 and the second has to leave
    // it there. The request count already starts at 0.
    s.decreasePendingMomentGroup('5');
    s.decreaseRequestGroup('5');
    const user = UserProfileModel.fromMap({ auth_id: 3, name: 'U', thumbnail_url: '' });
    s.addMemberGroup('5', user);
    s.addMemberGroup('5', user);
    // The last value shows that the decrease reaches the entry in my list as well as the open
    // group.
    expect([s.detail!.pendingMomentCount, s.detail!.requestJoinCount, s.detail!.profileMemberList.length, s.myCommunityList[0].pendingMomentCount]).toEqual([0, 0, 1, 0]);
  });

  it('logout forgets the lists and the open group', async () => {
    const s = await seeded();
    // Resets through the store registry, as a logout would, and then reads the same state object:
    // the list is back to first and loading, as before its first request.
    stores().resetSession();
    expect([s.myCommunityList.length, s.detail, s.isFirst('myCommunity'), s.loading('myCommunity')]).toEqual([0, undefined, true, true]);
  });
});
