/*
 * Checks where CompetitionState files each reply, with a fake backend in place of the server. The
 * first group tests the request-to-branch table as a plain function; the second sends requests
 * through actionCallAPI and reads the store's getters afterwards. Tests swap the backend between
 * calls, so the same address can first succeed and then fail. Where timing matters, a deferred
 * reply holds a request open, which lets a test look at the state in mid-load or make replies
 * arrive out of order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CompetitionState, competitionBranch, competitionPath, managePath, matchPath, participantPath } from './competition_state';
import { lookupStore } from './store';
import { MultipartForm, tenantUrl } from '../services/api';
import { METHOD } from '../utils/enum';
import { deferred, failure, fakeBackend, page, testHost, useTestTenant } from '../test/home_fixtures';

/**
 * A competition row as the server sends it. `extra` is spread last, so `competition(2, { title:
 * 'Fresh' })` overrides the default "Cup 2". The id goes in as a number, while the store's records
 * are compared by text ids such as '3'.
 */
const competition = (id: number, extra: Record<string, unknown> = {}) => ({
  uuid: `c-${id}`, id, title: `Cup ${id}`, region: 'West', location: 'Hall', arr_tags: [], type: 'Tim', bracket: 'Single', bracket_type: 1,
  participant_type: '0', quota: 16, status: 'Open', max_participant_match: 2, max_player: 5, start_date: '2025-01-01', end_date: '2025-01-31',
  deadline_date: '2024-12-20', registration_fee_info: '0', total_prize: '0', arr_prize: [], ...extra,
});
const team = (id: number) => ({ id, uuid: `g${id}`, name: `Team ${id}`, type: 2, intro: '', region: '' });
/**
 * The `name` sent here is read back as `nick` on the user model, so person(7) shows up as "P7".
 */
const person = (id: number) => ({ auth_id: id, name: `P${id}`, thumbnail_url: 'p.png' });
const url = (path: string, query: Record<string, string> = {}) => tenantUrl(testHost, path, query);
/**
 * A successful reply with a single record under "result", as the detail and write branches expect
 * it.
 */
const one = (result: unknown) => ({ body: { success: true, message: 'OK', result } });

beforeEach(() => useTestTenant());
// Puts back globals stubbed through vitest, so that one test's stubs do not reach the next.
afterEach(() => vi.unstubAllGlobals());

describe('competitionBranch', () => {
  // The rows include the near misses: organizer_state '0' still means the player, a PUT without an
  // id matches no write, and a trailing slash makes the path a different one.
  it.each([
    [METHOD.GET, competitionPath, {}, 'playerList'],
    [METHOD.GET, competitionPath, { organizer_state: '1' }, 'managerList'],
    [METHOD.GET, competitionPath, { organizer_state: '0' }, 'playerList'],
    [METHOD.GET, competitionPath, { competition_id: '1' }, 'playerDetail'],
    [METHOD.GET, competitionPath, { competition_id: '1', organizer_state: '1' }, 'managerDetail'],
    [METHOD.GET, participantPath, {}, 'participant'],
    [METHOD.GET, matchPath, {}, 'match'],
    [METHOD.POST, managePath, {}, 'create'],
    [METHOD.PUT, managePath, { competition_id: '1' }, 'update'],
    [METHOD.DELETE, managePath, { competition_id: '1' }, 'delete'],
    [METHOD.PUT, managePath, {}, 'other'],
    [METHOD.POST, competitionPath, {}, 'other'],
    [METHOD.GET, `${competitionPath}/`, {}, 'other'],
  ])('%s %s %j → %s', (method, path, query, branch) => {
    expect(competitionBranch(method, path, new URLSearchParams(query))).toBe(branch);
  });
});

describe('CompetitionState', () => {
  it('a player-list refresh empties only that list; the organiser list stays', async () => {
    // The backend tells the two catalogues apart by organizer_state alone, as the store does: one
    // organiser row, two player rows.
    fakeBackend((r) => (r.query.get('organizer_state') === '1' ? page([competition(9)]) : page([competition(1), competition(2)], 1, 2)));
    const s = lookupStore(CompetitionState);
    await s.actionCallAPI(undefined, METHOD.GET, url(competitionPath, { organizer_state: '1' }), { isRefresh: true });
    await s.actionCallAPI(undefined, METHOD.GET, url(competitionPath), { isRefresh: true });
    // The gate keeps the second refresh unanswered, so the next expectation sees the state between
    // request and reply.
    const gate = deferred<{ body: unknown }>();
    fakeBackend(() => gate.promise);
    const pending = s.actionCallAPI(undefined, METHOD.GET, url(competitionPath), { isRefresh: true });
    // In mid-refresh the player list is already empty and marked as first, while the organiser's
    // one row is untouched.
    expect([s.competitionList.length, s.isFirstCompetition, s.loadingCompetition, s.competitionManageList.length]).toEqual([0, true, true, 1]);
    gate.resolve(failure(500, 'down'));
    await pending;
    // No row arrived with the failure, so the first-load flag stays true. Only the end of the
    // message is compared.
    expect([s.codeCompetition, s.msgCompetition.endsWith('down'), s.isFirstCompetition]).toEqual([500, true, true]);
  });

  it('a detail replaces its catalogue entry and belongs to its own id, whatever the order of the replies', async () => {
    fakeBackend(() => page([competition(1), competition(2)]));
    const s = lookupStore(CompetitionState);
    await s.actionCallAPI(undefined, METHOD.GET, url(competitionPath), { isRefresh: true });
    const first = deferred<{ body: unknown }>();
    const second = deferred<{ body: unknown }>();
    // Each id has its own held reply, so the test can answer competition 2 before competition 1,
    // the reverse of the order asked.
    fakeBackend((r) => (r.query.get('competition_id') === '1' ? first.promise : second.promise));
    const a = s.actionCallAPI(undefined, METHOD.GET, url(competitionPath, { competition_id: '1' }));
    const b = s.actionCallAPI(undefined, METHOD.GET, url(competitionPath, { competition_id: '2' }));
    second.resolve(one(competition(2, { title: 'Fresh' })));
    await b;
    first.resolve(one(competition(1, { title: 'Late' })));
    await a;
    // The newest request was for id 2, yet the late reply for id 1 still lands under id 1 and
    // leaves id 2 alone.
    expect(s.detailOf('1')?.title).toBe('Late');
    expect(s.detailOf('2')?.title).toBe('Fresh');
    expect(s.competitionList.map((c) => c.title)).toEqual(['Late', 'Fresh']);
  });

  it('an unreadable detail is a failure and keeps the previous record', async () => {
    const s = lookupStore(CompetitionState);
    fakeBackend(() => one(competition(1)));
    await s.actionCallAPI(undefined, METHOD.GET, url(competitionPath, { competition_id: '1' }));
    // A row with nothing but an id cannot be parsed, so the reply fails although the backend
    // reported success.
    fakeBackend(() => one({ id: 1 }));
    const res = await s.actionCallAPI(undefined, METHOD.GET, url(competitionPath, { competition_id: '1' }));
    // `detail` still shows the earlier record after the failed read, whereas `detailOf` answers
    // only for a read that succeeded.
    expect([res.success, s.codeDetail === 200, s.detail?.title]).toEqual([false, false, 'Cup 1']);
    expect(s.detailOf('1')).toBeUndefined();
  });

  it('reads team and solo participants and keeps them to their competition', async () => {
    const s = lookupStore(CompetitionState);
    fakeBackend(() => page([{ team: team(5) }, { user: person(7) }, { player: { user: person(8) } }, { other: 1 }], 1, 3));
    // the entry that names no one is no row
    await s.actionCallAPI(undefined, METHOD.GET, url(participantPath, { page: '1', competition_id: '3' }), { isRefresh: true });
    expect(s.participantTeamList.map((g) => g.name)).toEqual(['Team 5']);
    expect(s.participantUserList.map((u) => u.nick)).toEqual(['P7', 'P8']);
    // Four entries came in and three are kept: one team and two players. Competition 4 was never
    // requested, and such a list reports itself as loading.
    expect([s.isFirstParticipant, s.canLoadMoreParticipant, s.participantsOf('3').list.items.length, s.participantsOf('4').loading]).toEqual([false, true, 3, true]);
  });

  // what one competition loaded stays with it while another one loads its own
  it.each([
    ['participants', participantPath, (s: CompetitionState, id: string) => s.participantsOf(id).list.items.map((e) => e.team?.name ?? '')],
    ['matches', matchPath, (s: CompetitionState, id: string) => s.matchesOf(id).list.items.map((m) => m.name)],
  ])('the %s of competition A stay with A while B loads; an older reply for B is dropped', async (_name, path, rows) => {
    const s = lookupStore(CompetitionState);
    // One row shape serves both runs: the participant parser reads `team`, the match parser reads
    // `name`, `date` and `participant_team`.
    const body = (id: number, label: string) => ({
      body: { success: true, message: 'OK', result: { current_page: 1, last_page: 1, next_cursor: null, data: [{ id, team: team(id), name: label, date: 'd', participant_team: [] }] } },
    });
    const slowB = deferred<ReturnType<typeof body>>();
    let asksForB = 0;
    fakeBackend((req) => {
      if (req.query.get('competition_id') === '1') return body(1, 'Team 1');
      // The first request for B gets the held reply; the second is answered at once and so
      // overtakes it.
      return ++asksForB === 1 ? slowB.promise : body(2, 'Team 2');
    });
    await s.actionCallAPI(undefined, METHOD.GET, url(path, { page: '1', competition_id: '1' }), { isRefresh: true });
    // Deliberately not awaited: this request must still be open when the next one for B starts.
    const older = s.actionCallAPI(undefined, METHOD.GET, url(path, { page: '1', competition_id: '2' }), { isRefresh: true });
    await s.actionCallAPI(undefined, METHOD.GET, url(path, { page: '1', competition_id: '2' }), { isRefresh: true });
    slowB.resolve(body(3, 'stale'));
    await older;
    expect([rows(s, '1'), rows(s, '2')]).toEqual([['Team 1'], ['Team 2']]);
    // The dropped reply must not leave B's list in its loading state either.
    expect((path === matchPath ? s.matchesOf('2') : s.participantsOf('2')).loading).toBe(false);
  });

  it('match pages follow the cursor; a null cursor ends the paging', async () => {
    const s = lookupStore(CompetitionState);
    const match = { name: 'M1', date: 'today', participant_team: [] };
    fakeBackend(() => ({ body: { success: true, message: 'OK', result: { next_cursor: 'c2', data: [match] } } }));
    await s.actionCallAPI(undefined, METHOD.GET, url(matchPath, { competition_id: '3' }), { isRefresh: true });
    expect([s.nextCursorMatch, s.canLoadMoreMatch]).toEqual(['c2', true]);
    fakeBackend(() => ({ body: { success: true, message: 'OK', result: { next_cursor: null, data: [match] } } }));
    // Without isRefresh the page is appended, so the one match already held becomes two.
    await s.actionCallAPI(undefined, METHOD.GET, url(matchPath, { cursor: 'c2', competition_id: '3' }));
    expect([s.matchList.length, s.nextCursorMatch, s.canLoadMoreMatch]).toEqual([2, null, false]);
  });

  it('organiser writes change the list only on success', async () => {
    const s = lookupStore(CompetitionState);
    fakeBackend(() => page([competition(1), competition(2)]));
    await s.actionCallAPI(undefined, METHOD.GET, url(competitionPath, { organizer_state: '1' }), { isRefresh: true });
    fakeBackend(() => one(competition(3)));
    await s.actionCallAPI(new MultipartForm(), METHOD.POST, url(managePath));
    expect(s.competitionManageList.map((c) => c.id)).toEqual(['3', '1', '2']);
    // The list row and the record being worked on are separate objects, so changing one does not
    // change the other.
    expect(s.detailManage).not.toBe(s.competitionManageList[0]);
    fakeBackend(() => one(competition(2, { title: 'Renamed' })));
    await s.actionCallAPI(new MultipartForm(), METHOD.PUT, url(managePath, { competition_id: '2' }));
    // Competition 9 is not in the list: the update becomes the record worked on, but no row is
    // added.
    fakeBackend(() => one(competition(9, { title: 'Elsewhere' })));
    await s.actionCallAPI(new MultipartForm(), METHOD.PUT, url(managePath, { competition_id: '9' }));
    expect(s.detailManage?.title).toBe('Elsewhere');
    fakeBackend(() => failure(500, 'no'));
    await s.actionCallAPI(new MultipartForm(), METHOD.DELETE, url(managePath, { competition_id: '1' }));
    expect(s.competitionManageList.map((c) => c.title)).toEqual(['Cup 3', 'Cup 1', 'Renamed']);
    // A delete needs no record in its reply; the id in the address says which row goes.
    fakeBackend(() => one(null));
    await s.actionCallAPI(new MultipartForm(), METHOD.DELETE, url(managePath, { competition_id: '1' }));
    expect(s.competitionManageList.map((c) => c.id)).toEqual(['3', '2']);
  });
});
