/*
 * Opens whole group routes against a fake backend and checks what appears on screen and which
 * requests went out. Each test supplies a function that answers by request path, and fakeBackend
 * hands back the array of requests, which grows as the screens load. Test ids locate the elements,
 * and waits come before checks because the screens fill in asynchronously. The tests cover the
 * group browser, the group page and the lobby, including lobbies stacked on each other. A test
 * tenant is set up before each test and stubbed globals are restored after it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GroupArgs, PageArgs } from '../../models/args';
import { GroupModel } from '../../models/group';
import { decodeJson, type JsonMap } from '../../models/read';
import { GroupState } from '../../providers/group_state';
import { lookupStore } from '../../providers/store';
import { navigator } from '../../services/navigator';
import { failure, fakeBackend, page, useTestTenant } from '../../test/home_fixtures';
import { openRoute } from '../../test/open_route';
import { openOverlays } from '../../services/dialog';

/**
 * The extra keys are spread last, so they can add to the defaults or override them.
 */
const row = (id: number, extra: Record<string, unknown> = {}) => ({ id, uuid: `u${id}`, name: `Grup ${id}`, type: 1, intro: 'i', region: 'r', ...extra });
const ok = (result: unknown, message = 'Success') => ({ body: { success: true, message, result } });
/**
 * Gives the model a route is opened with. It carries just the basic row, so admin or member flags
 * must come from extra keys or from the backend's reply.
 */
const model = (id: number) => GroupModel.fromMap(decodeJson(JSON.stringify(row(id))) as JsonMap);

beforeEach(() => useTestTenant());
// Without this, globals stubbed in one test would still be in place for the next.
afterEach(() => vi.unstubAllGlobals());

describe('group browser', () => {
  // Each case passes a function rather than a finished reply, so the answer is made when a request
  // arrives.
  it.each([
    ['no groups', 'error-no-data', () => page([])],
    ['a failure', 'error-get-data', () => failure(500, 'Server sibuk')],
  ])('%s on the first page shows %s', async (_n, testId, reply) => {
    fakeBackend(reply);
    openRoute('group', new PageArgs({ isMenu: true, type: 1 }));
    await screen.findByTestId(testId);
  });

  it('as a picker a tap closes it with the group; the organiser keys go with the request', async () => {
    const sent = fakeBackend(() => page([row(3)]));
    // The result promise settles when the route closes, so it is awaited after the tap and not
    // here.
    const { result } = openRoute<GroupModel>('group', new PageArgs({ isPicker: true, type: 1, query: { is_verified: '1', admin_state: '1' } }));
    fireEvent.click(await screen.findByTestId('group-item'));
    expect((await result)?.id).toBe('3');
    expect(Object.fromEntries(sent[0].query)).toMatchObject({ is_verified: '1', admin_state: '1', member_state: '1', type: '1' });
    expect(screen.queryByTestId('group-add')).toBeNull();
  });
});

describe('group page', () => {
  it('shows only its own group: another group held by the store shows the loading state', async () => {
    // Assigned inside the promise below, once the group request arrives; the exclamation mark
    // tells TypeScript that this happens before use.
    let release!: () => void;
    // The group's reply is held back until release is called, which keeps the loading state on
    // screen long enough to be checked. Other requests get an empty page at once.
    fakeBackend((req) => (req.path.endsWith('/group') ? new Promise((r) => (release = () => r(ok(row(2))))) : page([])));
    // The store is primed with group 1 before the page for group 2 opens, so a page that drew
    // whatever detail the store holds would show "Grup 1".
    lookupStore(GroupState).detail = model(1);
    lookupStore(GroupState).detailRequestedId = '1';
    openRoute('group_detail', new GroupArgs({ group: model(2) }));
    await screen.findByTestId('group-detail-loading');
    expect(screen.queryByText('Grup 1')).toBeNull();
    // Release exists only after the request has been made; calling it earlier would fail.
    await waitFor(() => expect(release).toBeDefined());
    // Wrapped in act so that React has applied the updates caused by the reply before the test
    // goes on.
    await act(async () => release());
    await screen.findByText('Grup 2');
  });

  it('a private group: a join turns the button into the pending one without a toast', async () => {
    // The join reply has a null result, so the switch to the pending button cannot come from a
    // group returned with it. Its message would be the toast's text if one were shown.
    const sent = fakeBackend((req) => (req.path.endsWith('/join') ? ok(null, 'Dikirim') : req.path.endsWith('/group') ? ok(row(4, { is_private: '1' })) : page([])));
    openRoute('group_detail', new GroupArgs({ group: model(4) }));
    fireEvent.click(await screen.findByTestId('group-join'));
    await screen.findByTestId('group-pending');
    expect(sent.some((r) => r.path.endsWith('/join') && r.method === 'POST')).toBe(true);
    expect(screen.queryByTestId('toast-success')).toBeNull();
    expect(screen.queryByTestId('group-menu')).toBeNull();
  });

  it('a failed load shows the error with a retry of the group only', async () => {
    const sent = fakeBackend(() => failure(404, 'Grup tidak ditemukan'));
    openRoute('group_detail', new GroupArgs({ group: model(5) }));
    await screen.findByTestId('error-get-data');
    // Counted after the error has appeared, so the initial load is not mixed up with the retry,
    // which must add one request.
    const before = sent.length;
    fireEvent.click(screen.getByText('Muat ulang'));
    await waitFor(() => expect(sent.length).toBe(before + 1));
    expect(sent.at(-1)?.query.get('group_id')).toBe('5');
  });
});

describe('group lobby', () => {
  it('shows its header once its own group is loaded, the add-member button for an admin only, and keeps pages as the bar changes', async () => {
    // The group request gets an admin's row, the websocket authorisation is refused, and
    // everything else gets an empty page, so the chat renders without a live connection.
    const sent = fakeBackend((r) =>
      r.path.endsWith('/learning/group') ? ok(row(7, { admin_state: true, member_state: true, sub_category: { id: '1', name: 'Lari' } })) : r.path.endsWith('/websocket/auth') ? failure(403, 'no') : page([]),
    );
    const admin = GroupModel.fromMap(decodeJson(JSON.stringify(row(7, { admin_state: true }))) as JsonMap);
    openRoute('group_lobby', new GroupArgs({ group: admin }));
    await screen.findByTestId('lobby-header');
    expect(screen.getByTestId('lobby-header')).toHaveTextContent('Lari');
    expect(screen.getByTestId('lobby-add-member')).toBeInTheDocument();
    // Page 0 is the chat and is filled first; this wait settles it before the tabs are switched.
    await within(screen.getByTestId('lobby-page-0')).findByTestId('chat-widget');
    // the content screen loads its code while the lobby stays on screen
    fireEvent.click(screen.getByTestId('lobby-tab-content'));
    // Switches back straight away, while the content screen may still be loading, to show that the
    // lobby itself does not vanish in the meantime.
    fireEvent.click(screen.getByTestId('lobby-tab-chat'));
    expect(screen.getByTestId('group-lobby-page')).toBeVisible();
    expect(screen.getByTestId('lobby-page-0')).toBeVisible();
    // getByTestId throws when an element is missing, so this proves the page is mounted yet
    // hidden.
    expect(screen.getByTestId('lobby-page-2')).not.toBeVisible();
    await within(screen.getByTestId('lobby-page-2')).findByTestId('content-page');
    fireEvent.click(screen.getByTestId('lobby-tab-content'));
    expect(screen.getByTestId('lobby-page-2')).toBeVisible();
    expect(screen.getByTestId('lobby-page-0')).not.toBeVisible();
    // Going to the content tab twice must lead to one request: the page was kept, not built anew.
    await waitFor(() => expect(sent.filter((r) => r.path.endsWith('/learning/content'))).toHaveLength(1));
    expect(sent.find((r) => r.path.endsWith('/learning/content'))?.query.get('group_id')).toBe('7');
  });

  it("embeds the chat without a header of its own and lists only the group's trainings", async () => {
    const sent = fakeBackend((r) => (r.path.endsWith('/learning/group') ? ok(row(9, { member_state: true })) : r.path.endsWith('/websocket/auth') ? failure(403, 'no') : page([])));
    openRoute('group_lobby', new GroupArgs({ group: model(9) }));
    await screen.findByTestId('lobby-header');
    // Queries are scoped to the chat element, because the lobby around it may have a title and
    // back button of its own.
    const chat = await within(screen.getByTestId('lobby-page-0')).findByTestId('chat-widget');
    expect(within(chat).queryByTestId('chat-title')).toBeNull();
    expect(within(chat).queryByTestId('page-back')).toBeNull();

    fireEvent.click(screen.getByTestId('lobby-tab-training'));
    const trainings = await within(screen.getByTestId('lobby-page-1')).findByTestId('training-embedded');
    // Waiting for the empty state makes sure the training request has been answered before the
    // requests are counted.
    await within(trainings).findByTestId('error-no-data');
    expect(within(screen.getByTestId('lobby-page-1')).queryByTestId('list-search')).toBeNull();
    const asked = sent.filter((r) => r.path.endsWith('/learning/training'));
    // An exact comparison: one request, carrying the group and the page and no other key.
    expect(asked.map((r) => Object.fromEntries(r.query))).toEqual([{ group_id: '9', page: '1' }]);
  });

  it("a lobby opened above another and closed again leaves the first with its own group's trainings, read once", async () => {
    const sent = fakeBackend((r) => {
      // Answers are derived from the group asked for, so each lobby gets distinct text: group 9
      // yields training 90, titled "Pelatihan grup 9".
      const id = Number(r.query.get('group_id'));
      if (r.path.endsWith('/learning/group')) return ok(row(id, { member_state: true }));
      if (r.path.endsWith('/learning/training')) return page([{ id: id * 10, title: `Pelatihan grup ${id}`, thumbnail_url: 't' }]);
      return r.path.endsWith('/websocket/auth') ? failure(403, 'no') : page([]);
    });
    // Takes the lobby element as an argument because with two lobbies mounted the same test ids
    // occur twice, and a query on the whole screen would fail.
    const trainingsOf = async (lobby: HTMLElement, id: number) => {
      fireEvent.click(within(lobby).getByTestId('lobby-tab-training'));
      return within(within(lobby).getByTestId('lobby-page-1')).findByText(`Pelatihan grup ${id}`);
    };
    openRoute('group_lobby', new GroupArgs({ group: model(9) }));
    await screen.findByTestId('lobby-header');
    // The element itself is kept, so the checks after the pop concern the original lobby and not a
    // rebuilt one.
    const first = screen.getByTestId('group-lobby-page');
    await trainingsOf(first, 9);
    // Not awaited, since the test carries on while the second lobby is open.
    void navigator().pushNamed('group_lobby', new GroupArgs({ group: model(10) }));
    await waitFor(() => expect(screen.getAllByTestId('group-lobby-page')).toHaveLength(2));
    // The newer lobby comes second in document order.
    const second = screen.getAllByTestId('group-lobby-page')[1];
    await within(second).findByText('Grup 10');
    await trainingsOf(second, 10);
    navigator().pop();
    await waitFor(() => expect(screen.getAllByTestId('group-lobby-page')).toHaveLength(1));
    expect(within(first).getByTestId('lobby-header')).toHaveTextContent('Grup 9');
    expect(within(first).getByText('Pelatihan grup 9')).toBeVisible();
    expect(within(first).queryByText('Pelatihan grup 10')).toBeNull();
    const trainings = sent.filter((r) => r.path.endsWith('/learning/training')).map((r) => r.query.get('group_id'));
    // One read per group. A third entry would mean the first lobby had loaded again after the
    // upper one closed.
    expect(trainings).toEqual(['9', '10']);
  });

  it('a plain member gets no add-member button', async () => {
    // Every request gets the same group row, which sets member_state but no admin_state.
    fakeBackend(() => ok(row(8, { member_state: true })));
    openRoute('group_lobby', new GroupArgs({ group: model(8) }));
    await screen.findByTestId('lobby-header');
    expect(screen.queryByTestId('lobby-add-member')).toBeNull();
  });

  it("the menu's profile entry closes the pop-up menu, then opens the group's profile", async () => {
    fakeBackend(() => ok(row(8, { member_state: true })));
    openRoute('group_lobby', new GroupArgs({ group: model(8) }));
    fireEvent.click(await screen.findByTestId('lobby-menu'));
    fireEvent.click(await screen.findByTestId('lobby-profile'));
    // The last name on the navigator's stack is the route on top; the wait allows for the menu
    // closing before the push.
    await waitFor(() => expect(navigator().names.at(-1)).toBe('group_profile'));
    // Checks the other half: no overlay is left open above the profile.
    expect(openOverlays()).toEqual([]);
  });
});
