/*
 * Tests PlaceMapCard against a fake InteractiveMap that logs its props, its camera moves and its
 * removal in a shared list. The first case walks one card through hidden, shown, moved, hidden and
 * shown again, reading that log after each step. The second looks only at where taps end up.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { GmapsLocationModel, type Coordinate } from '../models/gmaps';
import type { InteractiveMapProps } from './interactive_map';
import { PlaceMapCard } from './place_map_card';

// each drawn map records how it was asked to look and where its camera went
const maps = vi.hoisted(() => ({ drawn: [] as { props: InteractiveMapProps; moves: Coordinate[]; removed: boolean }[] }));
// vi.mock is lifted above the imports, so the factory can use only what is hoisted with it; that
// is why the log comes from vi.hoisted and React is imported inside.
vi.mock('./interactive_map', async () => {
  const { useEffect } = await import('react');
  return {
    InteractiveMap: (props: InteractiveMapProps) => {
      // Runs once per mount, so the record keeps the props of the first render, and initialCenter
      // is the place the map started at, not a later one.
      useEffect(() => {
        const m = { props, moves: [] as Coordinate[], removed: false };
        maps.drawn.push(m);
        // Hands the card a controller as a real map would; moveTo only logs its target.
        props.onCreated({ center: () => props.initialCenter, moveTo: (t: Coordinate) => m.moves.push(t), setMarker: () => undefined });
        return () => {
          m.removed = true;
        };
        // eslint-disable-next-line react-hooks/exhaustive-deps
      }, []);
      return <div data-testid="fake-map" />;
    },
  };
});

const place = (name: string, latitude: number) => new GmapsLocationModel({ name, coordinate: { latitude, longitude: 106.8 } });

// Loads the mocked module ahead of the tests, so later imports of it come from the module cache.
beforeAll(async () => {
  await import('./interactive_map');
});
afterEach(() => {
  // Unmounts first, so the fake maps mark their own records as removed before the list is
  // replaced.
  cleanup();
  maps.drawn = [];
});

describe('PlaceMapCard', () => {
  it('draws a still map only while visible, starts where the place is, and moves to a later place', async () => {
    const created = vi.fn();
    const card = (p: GmapsLocationModel | undefined, visible: boolean) => <PlaceMapCard place={p} center={{ latitude: 1, longitude: 2 }} visible={visible} onCreated={created} testId="card" />;
    const { rerender } = render(card(undefined, false));
    // Gives pending promise callbacks a turn before asserting that nothing was drawn.
    await Promise.resolve();
    expect([maps.drawn.length, screen.queryByTestId('fake-map')]).toEqual([0, null]);

    // a place chosen while hidden is where the map starts once shown
    rerender(card(place('Kantor', -6.2), false));
    rerender(card(place('Kantor', -6.2), true));
    await screen.findByTestId('fake-map');
    // the map records itself in an effect, which may run just after the element shows
    await waitFor(() => expect(maps.drawn).toHaveLength(1));
    const [first] = maps.drawn;
    const { initialCenter, scrollGestures, zoomGestures, minZoom, maxZoom, zoom } = first.props;
    // The card also gets a center of 1, 2, but the place wins as the starting point. Both gestures
    // are off, which makes the map a still one.
    expect({ initialCenter, scrollGestures, zoomGestures, minZoom, maxZoom, zoom }).toEqual({ initialCenter: { latitude: -6.2, longitude: 106.8 }, scrollGestures: false, zoomGestures: false, minZoom: 0, maxZoom: 16, zoom: 16 });
    expect(created).toHaveBeenCalledTimes(1);
    // The map already starts at the place, so no camera move may follow.
    expect(first.moves).toEqual([]);

    rerender(card(place('Stadion', -6.3), true));
    // The same map moves once; no second one is drawn for the new place.
    expect(first.moves).toEqual([{ latitude: -6.3, longitude: 106.8 }]);

    // hidden again: the removed map is not driven, and the next one starts at the newest place
    rerender(card(place('Stadion', -6.3), false));
    expect(first.removed).toBe(true);
    rerender(card(place('Taman', -6.4), false));
    rerender(card(place('Taman', -6.4), true));
    await waitFor(() => expect(maps.drawn).toHaveLength(2));
    // The first map still has its single move although the place changed to Taman while hidden,
    // and the second starts there without moving.
    expect([first.moves.length, maps.drawn[1].props.initialCenter, maps.drawn[1].moves]).toEqual([1, { latitude: -6.4, longitude: 106.8 }, []]);
  });

  it('hands taps to onTap as a button, or lets them through to what holds the card', () => {
    const onTap = vi.fn();
    const outer = vi.fn();
    render(
      <div onClick={outer}>
        <PlaceMapCard place={place('Kantor', -6.2)} onTap={onTap} testId="a" />
        <PlaceMapCard place={place('Kantor', -6.2)} testId="b" />
      </div>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Kantor' }));
    expect(screen.getByTestId('a-tap').tagName).toBe('BUTTON');
    fireEvent.click(screen.getByTestId('b-tap'));
    // The outer handler counts 2: the click on the button bubbles up, and the click on b-tap
    // passes through. Without onTap the card exposes no button role, so a-tap is the only button.
    expect([onTap.mock.calls.length, outer.mock.calls.length, screen.getAllByRole('button')]).toEqual([1, 2, [screen.getByTestId('a-tap')]]);
  });
});
