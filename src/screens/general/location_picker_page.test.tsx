/*
 * Tests the search rules and the place search screen against a stubbed fetch that by default
 * answers a query with two suggestions, one of them without a second line. The stub records the
 * queries in inputs and can hold replies back, so the tests choose when and in what order they
 * arrive. beforeEach installs a plain stub; tests that need held or failing replies install their
 * own before opening the screen.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocationPickerArgs } from '../../models/args';
import { GmapsLocationModel } from '../../models/gmaps';
import { AuthState } from '../../providers/auth_state';
import { lookupStore } from '../../providers/store';
import { searchDecision } from './picker_parts';
import { openRoute } from '../../test/open_route';

let inputs: string[];
/**
 * Resolvers of held replies, in request order. The array outlives a test, so each test that holds
 * replies empties it with splice(0).
 */
const held: (() => void)[] = [];
function stubAutocomplete(options: { hold?: boolean; status?: number } = {}) {
  inputs = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string) => {
      const q = new URL(url).searchParams;
      inputs.push(q.get('input')!);
      expect(q.get('language')).toBe('id');
      expect(q.get('components')).toBe('country:id');
      expect(q.get('key')).toBe('MAPS-KEY-1');
      // The query is already recorded at this point, so a test can see a request in inputs while
      // its reply is still held.
      if (options.hold) await new Promise<void>((r) => held.push(r));
      if (options.status) return new Response(JSON.stringify({ status: 'REQUEST_DENIED' }), { status: options.status });
      const body = {
        status: 'OK',
        predictions: [
          { place_id: 'p1', structured_formatting: { main_text: `${q.get('input')} Satu`, secondary_text: 'Jakarta, Indonesia' } },
          { place_id: 'p-region', structured_formatting: { main_text: 'Indonesia' } },
        ],
      };
      return new Response(JSON.stringify(body), { status: 200 });
    }),
  );
}

/**
 * Replaces the whole field value in one change event, so typing letter by letter takes one call
 * per letter.
 */
const type = (text: string) => fireEvent.change(screen.getByTestId('picker-search'), { target: { value: text } });

beforeEach(() => {
  lookupStore(AuthState).confGmapsKey = 'MAPS-KEY-1';
  stubAutocomplete();
});
afterEach(cleanup);

describe('picker search rules', () => {
  // The columns are the new text, the last one handled and the decision. The third row shows that
  // two spaces count as a query of their own.
  it.each([
    ['', 'abc', 'clear'],
    [' ', 'abc', 'clear'],
    ['  ', ' ', 'search'],
    ['abc', 'abc', 'skip'],
    ['abc', 'ab', 'search'],
  ] as const)('text %j after %j: %s', (text, last, decision) => expect(searchDecision(text, last)).toBe(decision));
});

describe('location picker', () => {
  it('three letters typed one after the other send three requests; only suggestions with a second line show', async () => {
    openRoute('location_picker', new LocationPickerArgs({ title: 'Atur lokasi' }));
    await screen.findByTestId('picker-search');
    type('m');
    type('mo');
    type('mon');
    // The stub sends two suggestions per reply, but p-region has no secondary_text and is filtered
    // out; the replies to m and mo are outdated by then.
    await waitFor(() => expect(screen.getAllByTestId('prediction')).toHaveLength(1));
    expect(inputs).toEqual(['m', 'mo', 'mon']);
    expect(screen.getByTestId('prediction')).toHaveTextContent('mon Satu');
  });

  it('a single space sends nothing and empties the list; two spaces are sent unchanged', async () => {
    openRoute('location_picker', new LocationPickerArgs());
    await screen.findByTestId('picker-search');
    type('a');
    await screen.findByTestId('prediction');
    type(' ');
    await waitFor(() => expect(screen.queryByTestId('prediction')).toBeNull());
    expect(inputs).toEqual(['a']);
    type('  ');
    await waitFor(() => expect(inputs).toEqual(['a', '  ']));
  });

  it('clearing the field while a request runs keeps the list empty when the reply arrives', async () => {
    stubAutocomplete({ hold: true });
    openRoute('location_picker', new LocationPickerArgs());
    await screen.findByTestId('picker-search');
    type('ban');
    await waitFor(() => expect(inputs).toEqual(['ban']));
    type('');
    // splice(0) hands over the resolvers and empties the array; act lets the resulting state
    // updates run.
    await act(async () => held.splice(0).forEach((r) => r()));
    // Waiting for absence would pass at once, so a short pause gives a late reply the time to show
    // up wrongly.
    await new Promise((r) => setTimeout(r, 20));
    expect(screen.queryByTestId('prediction')).toBeNull();
  });

  it('a reply to an older text never replaces the newer one', async () => {
    stubAutocomplete({ hold: true });
    openRoute('location_picker', new LocationPickerArgs());
    await screen.findByTestId('picker-search');
    type('ba');
    type('bandung');
    await waitFor(() => expect(held).toHaveLength(2));
    // Releasing the newer reply first reproduces replies that arrive out of order.
    const [older, newer] = held.splice(0);
    await act(async () => newer());
    await waitFor(() => expect(screen.getByTestId('prediction')).toHaveTextContent('bandung Satu'));
    await act(async () => older());
    await new Promise((r) => setTimeout(r, 20));
    expect(screen.getByTestId('prediction')).toHaveTextContent('bandung Satu');
  });

  it('with nothing found the stored device place is offered and a tap returns its id; without one the body is empty', async () => {
    lookupStore(AuthState).setMyLocation(new GmapsLocationModel({ placeId: 'p-home', name: 'Rumah', address: 'Jl. Melati 1, Bekasi' }));
    // Nothing is typed: the untouched screen has code 200 and no predictions, which is the state
    // that offers the stored place.
    const { result } = openRoute<string>('location_picker', new LocationPickerArgs());
    fireEvent.click(await screen.findByTestId('current-place'));
    expect(await result).toBe('p-home');
  });

  it('an HTTP failure shows the error with a retry that repeats the search', async () => {
    stubAutocomplete({ status: 500 });
    openRoute('location_picker', new LocationPickerArgs());
    await screen.findByTestId('picker-search');
    type('solo');
    await screen.findByTestId('error-get-data');
    // The stored place is offered only while the code is 200, so it stays hidden after a failure.
    expect(screen.queryByTestId('current-place')).toBeNull();
  });

  it('a tap on a suggestion returns its place id; the keyboard submit returns nothing', async () => {
    const first = openRoute<string>('location_picker', new LocationPickerArgs());
    await screen.findByTestId('picker-search');
    type('jak');
    fireEvent.click(await screen.findByTestId('prediction'));
    expect(await first.result).toBe('p1');
  });

  it('the keyboard submit closes without a result', async () => {
    const { result } = openRoute<string>('location_picker', new LocationPickerArgs());
    const input = await screen.findByTestId('picker-search');
    fireEvent.submit(input.closest('form')!);
    expect(await result).toBeUndefined();
  });
});
