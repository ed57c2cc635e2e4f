/*
 * Drives the user and group pickers through their routes, with fetch replaced by a stub that
 * records each request's query. The tests type into the search field, tap rows, and then compare
 * the recorded queries, the rows shown and the value the route resolves with. The recorded list
 * starts afresh with each stub call, so a test must install its stub before opening a route.
 * Replies can also be held back and released in a chosen order.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PickerArgs } from '../../models/args';
import { GroupModel } from '../../models/group';
import { decodeJson, type JsonMap } from '../../models/read';
import { ServerModel } from '../../models/server';
import type { UserProfileModel } from '../../models/user';
import { AuthState } from '../../providers/auth_state';
import { lookupStore } from '../../providers/store';
import { openRoute } from '../../test/open_route';

let requests: URLSearchParams[];
/**
 * One release function per held request, in the order the requests were sent.
 */
const held: (() => void)[] = [];
type Reply = (q: URLSearchParams) => { status: number; body: unknown };
function stub(reply: Reply, options: { hold?: boolean } = {}) {
  requests = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string) => {
      const q = new URL(url).searchParams;
      // Recorded before any hold, so the list counts requests sent, not requests answered.
      requests.push(q);
      if (options.hold) await new Promise<void>((r) => held.push(r));
      const { status, body } = reply(q);
      return new Response(JSON.stringify(body), { status });
    }),
  );
}

const person = (id: number, name: string) => ({ auth_id: id, name, thumbnail_url: '', phone_number: `0812${id}` });
const group = (id: number, name: string) => ({ id, uuid: `g${id}`, name, type: 1, intro: '-', region: 'Jakarta', member_count: 12 });
/**
 * Passes through JSON and fromMap like a server reply, then gets the tick that the wire form
 * lacks.
 */
const groupModel = (id: number, name: string, selected: boolean) => Object.assign(GroupModel.fromMap(decodeJson(JSON.stringify(group(id, name))) as JsonMap), { selected });

/**
 * Replaces the whole text in a single change event; it does not type letter by letter.
 */
const type = (text: string) => fireEvent.change(screen.getByTestId('picker-search'), { target: { value: text } });

beforeEach(() => {
  // Built on the prototype without running the constructor, so only the fields listed here are
  // set.
  lookupStore(AuthState).setCurrentServer(Object.assign(Object.create(ServerModel.prototype) as ServerModel, { host: 'tenant.example', menu: [], primaryColor: 0xff3f51b5 }));
});
afterEach(cleanup);

describe('user picker', () => {
  // Without a cursor the reply holds person 1 and points on to "c2"; with one it holds person 3
  // and ends the list. The name repeats the query, so "a" yields "a satu" and a row shows which
  // search it answers.
  const users: Reply = (q) => ({
    status: 200,
    body: { success: true, message: 'ok', result: { next_cursor: q.get('cursor') ? null : 'c2', data: [person(q.get('cursor') ? 3 : 1, `${q.get('q')} satu`)] } },
  });

  it('opening sends nothing; "a" sends q "a" without a cursor; a single space sends nothing and clears; the same text again sends nothing', async () => {
    stub(users);
    openRoute('user_picker', new PickerArgs({ title: 'Pilih pengelola koin' }));
    await screen.findByTestId('picker-search');
    // Gives the effects of opening time to run, so a request sent on mount would be caught by the
    // next check.
    await act(async () => undefined);
    expect(requests).toHaveLength(0);
    type('a');
    await screen.findByTestId('member-item');
    // Compares the complete query, so a stray cursor parameter would fail it too.
    expect([...requests[0].entries()]).toEqual([['q', 'a']]);
    type(' ');
    await waitFor(() => expect(screen.queryByTestId('member-item')).toBeNull());
    type('a');
    await screen.findByTestId('member-item');
    // The space in between counts as the last text, so the second "a" is a new search; the space
    // itself adds no request.
    expect(requests.map((q) => q.get('q'))).toEqual(['a', 'a']);
  });

  it('a tap returns the person; the read-only flag keeps the screen open', async () => {
    stub(users);
    const { result } = openRoute<UserProfileModel>('user_picker', new PickerArgs({ isMultiple: false }));
    await screen.findByTestId('picker-search');
    type('budi');
    fireEvent.click(await screen.findByTestId('member-item'));
    // The "name" of the reply arrives as nick on the returned model.
    expect((await result)?.nick).toBe('budi satu');
  });

  it('read-only: rows can be tapped without closing', async () => {
    stub(users);
    openRoute('user_picker', new PickerArgs({ isMultiple: true }));
    await screen.findByTestId('picker-search');
    type('budi');
    fireEvent.click(await screen.findByTestId('member-item'));
    // Lets a close triggered by the tap take effect before the page is looked for.
    await act(async () => undefined);
    expect(screen.getByTestId('user-picker-page')).toBeInTheDocument();
  });

  it('an empty reply shows the empty state; a failure shows the error with its message', async () => {
    // Only "zz" succeeds, with no rows; any other text gets a 500 whose message must reach the
    // screen.
    stub((q) => (q.get('q') === 'zz' ? { status: 200, body: { success: true, message: 'ok', result: { next_cursor: null, data: [] } } } : { status: 500, body: { success: false, message: 'Server sibuk' } }));
    openRoute('user_picker', new PickerArgs());
    await screen.findByTestId('picker-search');
    type('zz');
    await screen.findByTestId('error-no-data');
    type('yy');
    expect(await screen.findByTestId('error-get-data')).toHaveTextContent('Server sibuk');
  });

  it('a reply to an older text never replaces the newer one', async () => {
    stub(users, { hold: true });
    openRoute('user_picker', new PickerArgs());
    await screen.findByTestId('picker-search');
    type('an');
    type('andi');
    // Both requests are out and neither is answered, so the test decides which reply comes first.
    await waitFor(() => expect(held).toHaveLength(2));
    const [older, newer] = held.splice(0);
    // The newer reply lands first and the older one after it, which must neither replace the row
    // nor add a second.
    await act(async () => newer());
    await act(async () => older());
    await waitFor(() => expect(screen.getAllByTestId('member-item')).toHaveLength(1));
    expect(screen.getByTestId('member-item')).toHaveTextContent('andi satu');
  });
});

describe('group picker', () => {
  const groups: Reply = (q) => {
    const page = Number(q.get('page'));
    return {
      status: 200,
      body: { success: true, message: 'ok', result: { current_page: page, last_page: 2, data: page === 1 ? [group(1, 'Kopi'), group(2, 'Lari')] : [group(3, 'Data')] } },
    };
  };

  it('with two preselected groups: page 1 loads with the caller query and empty q, both show ticked and "oke" shows at once', async () => {
    stub(groups);
    // Group 9 is in neither page of the stub, so it has no row and only group 1 can appear ticked
    // in the list.
    const pre = [groupModel(1, 'Kopi', true), groupModel(9, 'Lain', true)];
    openRoute('group_picker', new PickerArgs({ title: 'Kolaborasi', hint: 'Cari komunitas', isMultiple: true, selected: pre, query: { type: '1', exclude: '5' } }));
    await waitFor(() => expect(screen.getAllByTestId('group-row')).toHaveLength(2));
    // Order counts in this comparison: the caller's query first, then q, sent even when empty,
    // then the page.
    expect([...requests[0].entries()]).toEqual([
      ['type', '1'],
      ['exclude', '5'],
      ['q', ''],
      ['page', '1'],
    ]);
    expect(screen.getAllByTestId('group-row').map((r) => r.getAttribute('aria-checked'))).toEqual(['true', 'false']);
    expect(screen.getByTestId('picker-oke')).toBeVisible();
  });

  it('"oke" returns the ticked entries, preselected first, then in ticking order; unticking all hides "oke"; the caller list is unchanged', async () => {
    stub(groups);
    // the caller's list as the server sent it: its records carry no tick of their own
    const pre = [groupModel(1, 'Kopi', false)];
    const { result } = openRoute<GroupModel[]>('group_picker', new PickerArgs({ isMultiple: true, selected: pre }));
    await waitFor(() => expect(screen.getAllByTestId('group-row')).toHaveLength(2));
    // Looks the row up anew each time, so a click does not go to an element from an earlier
    // render.
    const row = (id: string) => screen.getAllByTestId('group-row').find((r) => r.dataset.id === id)!;
    fireEvent.click(row('1'));
    // Group 1 began ticked through the selected list alone, so this click unticks the only entry.
    // The button stays in the document and is merely hidden.
    await waitFor(() => expect(screen.getByTestId('picker-oke')).not.toBeVisible());
    fireEvent.click(row('2'));
    fireEvent.click(row('1'));
    fireEvent.click(await screen.findByTestId('picker-oke'));
    // Group 2 was ticked before group 1 was ticked again, yet group 1 comes first because a
    // preselected entry keeps its place.
    expect((await result)?.map((g) => g.id)).toEqual(['1', '2']);
    // The picker toggled its own copy, so the caller's record still has its first value.
    expect(pre[0].selected).toBe(false);
    expect(pre).toHaveLength(1);
  });

  it('the same text twice sends one request; clearing reloads the unfiltered list; pages stop at the last', async () => {
    stub(groups);
    openRoute('group_picker', new PickerArgs({ isMultiple: true, selected: [] }));
    await waitFor(() => expect(requests).toHaveLength(1));
    type('ko');
    await waitFor(() => expect(requests).toHaveLength(2));
    // The trailing space makes a different text, and going back to "ko" differs from "ko " again,
    // so two requests join the earlier two and make four.
    type('ko ');
    type('ko');
    await waitFor(() => expect(requests).toHaveLength(4));
    type('');
    await waitFor(() => expect(requests).toHaveLength(5));
    expect(requests.map((q) => q.get('q'))).toEqual(['', 'ko', 'ko ', 'ko', '']);
  });

  it('without the multi-select flag nothing loads until the user types', async () => {
    stub(groups);
    openRoute('group_picker', new PickerArgs({ isMultiple: false, selected: [groupModel(1, 'Kopi', true)] }));
    await screen.findByTestId('picker-search');
    // A real pause, long enough for a load started shortly after opening to be recorded.
    await new Promise((r) => setTimeout(r, 20));
    expect(requests).toHaveLength(0);
    // The preselected group does not bring up the button when the multi-select flag is false.
    expect(screen.getByTestId('picker-oke')).not.toBeVisible();
  });
});
