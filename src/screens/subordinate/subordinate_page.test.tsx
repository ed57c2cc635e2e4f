/*
 * Drives the subordinate list through its route with a fake backend, checking the queries sent as
 * well as the rows shown. The search page is not opened: searchAnswers makes a push of 'search'
 * resolve to a chosen value, as if the user had come back with it. The cases cover filtering and
 * clearing, returning without a text, retrying after a failure, opening a profile and an empty
 * reply.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PageArgs } from '../../models/args';
import { navigator } from '../../services/navigator';
import { failure, fakeBackend, page, useTestTenant, type SentRequest } from '../../test/home_fixtures';
import { openRoute } from '../../test/open_route';

const person = (id: number, name: string) => ({ user: { auth_id: id, name, email: `${name.toLowerCase()}@x.test`, thumbnail_url: '' } });
/**
 * Uses queryAll, which gives an empty array when no row is present, so waitFor can poll the length
 * while the list is loading.
 */
const rows = () => screen.queryAllByTestId('subordinate-item').map((r) => r.textContent);
/**
 * Spreads each query into ordered pairs, so the comparisons also fix the order of the parameters
 * and reveal an extra one: page 1 with a text becomes [['page', '1'], ['q', 'andi']].
 */
const queries = (sent: SentRequest[]) => sent.map((r) => [...r.query]);

/** Answers the search page with the given value; every other push goes through. */
function searchAnswers(value: string | undefined): void {
  const nav = navigator();
  // The original method is taken before the spy replaces it, and bound because it is later called
  // without its object.
  const push = nav.pushNamed.bind(nav);
  vi.spyOn(nav, 'pushNamed').mockImplementation(((name: string, args?: unknown) => (name === 'search' ? Promise.resolve(value) : push(name, args))) as typeof nav.pushNamed);
}

beforeEach(() => useTestTenant());

describe('the subordinate list', () => {
  it('a search sends page 1 with "q" and replaces the rows; clearing it sends page 1 without "q"', async () => {
    // The backend filters by the presence of "q": one row with it, two without. The row count
    // therefore tells which request the list is showing.
    const sent = fakeBackend((r) => page(r.query.get('q') ? [person(2, 'Andi')] : [person(1, 'Budi'), person(2, 'Andi')]));
    openRoute('subordinate', new PageArgs());
    await waitFor(() => expect(rows()).toHaveLength(2));
    searchAnswers('andi');
    fireEvent.click(screen.getByTestId('search-box'));
    await waitFor(() => expect(rows()).toHaveLength(1));
    expect(screen.getByTestId('search-box')).toHaveTextContent('andi');
    fireEvent.click(screen.getByTestId('search-clear'));
    await waitFor(() => expect(rows()).toHaveLength(2));
    // Three requests in this order: the opening load, the search, and the load after clearing,
    // whose query has no "q" at all rather than an empty one.
    expect(queries(sent)).toEqual([[['page', '1']], [['page', '1'], ['q', 'andi']], [['page', '1']]]);
  });

  // Coming back with undefined reloads when no search is active, giving two equal requests. With
  // 'budi' active it sends nothing more, so the search remains the last request.
  it.each([
    ['without a query reloads the first page', undefined, [[['page', '1']], [['page', '1']]]],
    ['with a query keeps the filtered rows', 'budi', [[['page', '1']], [['page', '1'], ['q', 'budi']]]],
  ])('coming back from the search without a text %s', async (_name, query, expected) => {
    const sent = fakeBackend(() => page([person(1, 'Budi')]));
    openRoute('subordinate', new PageArgs());
    await waitFor(() => expect(rows()).toHaveLength(1));
    if (query) {
      searchAnswers(query);
      fireEvent.click(screen.getByTestId('search-box'));
      await waitFor(() => expect(sent).toHaveLength(2));
    }
    searchAnswers(undefined);
    fireEvent.click(screen.getByTestId('search-box'));
    // In the filtered case no request is expected, and waitFor would pass at once. A fixed pause
    // gives an unwanted request time to show up.
    await new Promise((r) => setTimeout(r, 50));
    expect(queries(sent)).toEqual(expected);
    expect(rows()).toHaveLength(1);
  });

  it('a failed first page shows the error with its message; a row opens the profile', async () => {
    // The backend reads this flag on each request, so flipping it before the retry button is
    // pressed makes the second load succeed.
    let fail = true;
    fakeBackend(() => (fail ? failure(500, 'Server sibuk') : page([person(1, 'Budi')])));
    openRoute('subordinate', new PageArgs());
    expect(await screen.findByTestId('error-get-data')).toHaveTextContent('Server sibuk');
    fail = false;
    fireEvent.click(screen.getByTestId('error-get-data').querySelector('ion-button')!);
    await waitFor(() => expect(rows()).toHaveLength(1));
    // Push is replaced to capture the route and its arguments without opening the profile page.
    const push = vi.spyOn(navigator(), 'pushNamed').mockResolvedValue(undefined);
    fireEvent.click(screen.getByTestId('subordinate-item'));
    expect(push).toHaveBeenCalledWith('user_detail', expect.objectContaining({ argsType: 'UserArgs', user: expect.objectContaining({ nick: 'Budi' }) }));
  });

  it('an empty reply shows "no data"', async () => {
    fakeBackend(() => page([]));
    openRoute('subordinate', new PageArgs());
    expect(await screen.findByTestId('error-no-data')).toBeTruthy();
  });
});
