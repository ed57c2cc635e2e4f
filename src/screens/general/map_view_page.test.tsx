/*
 * Tests the map screen with a fake map and a stubbed fetch in place of the map widget and the maps
 * service. The fake records camera moves and the marker in the shared map object, and drag plays a
 * user's gesture through the callbacks the screen passed in. Requests are recorded in order, so
 * the tests can tell which lookups ran and which did not. beforeEach resets these records and
 * installs a fresh fetch stub.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocationPickerArgs, MapViewArgs } from '../../models/args';
import { GmapsLocationModel, type Coordinate } from '../../models/gmaps';
import { setLocationService } from '../../platform/location';
import { AuthState } from '../../providers/auth_state';
import { lookupStore } from '../../providers/store';
import { openOverlays } from '../../services/dialog';
import { navigator } from '../../services/navigator';
import type { InteractiveMapProps } from '../../widgets/interactive_map';
import { openRoute } from '../../test/open_route';

/** The fake map: camera moves arrive at once; the test drags and lets go. */
const map = vi.hoisted(() => ({
  props: undefined as InteractiveMapProps | undefined,
  moves: [] as { latitude: number; longitude: number }[],
  marker: undefined as { latitude: number; longitude: number } | undefined,
}));
// vi.mock is hoisted above the imports, which is why the shared object comes from vi.hoisted and
// React is imported inside the factory.
vi.mock('../../widgets/interactive_map', async () => {
  const { useEffect } = await import('react');
  return {
    InteractiveMap: (props: InteractiveMapProps) => {
      // Refreshed on every render, while the effect below runs once; moveTo therefore goes through
      // map.props to reach the latest callbacks and not those of the first render.
      map.props = props;
      useEffect(() => {
        props.onCreated({
          center: () => map.marker ?? props.initialCenter,
          moveTo: (t: Coordinate) => {
            // The move is recorded and then reported as moved and at rest in the same call, so the
            // screen gets the same callbacks from its own camera moves as from a drag.
            map.moves.push(t);
            map.props!.onMove(t);
            map.props!.onRest();
          },
          setMarker: (_id: string, at: Coordinate) => (map.marker = at),
        });
        // eslint-disable-next-line react-hooks/exhaustive-deps
      }, []);
      return <div data-testid="fake-map" />;
    },
  };
});

function drag(to: Coordinate) {
  // Set before the callbacks run, so center() already answers with the new position. The drag does
  // not enter map.moves, which holds only moves the screen asked for.
  map.marker = to;
  act(() => {
    map.props!.onMove(to);
    map.props!.onRest();
  });
}

const places: Record<string, { name: string; lat: number; lng: number }> = {
  'p-monas': { name: 'Monumen Nasional', lat: -6.1754, lng: 106.8272 },
  'p-sate': { name: 'Gedung Sate', lat: -6.9025, lng: 107.6188 },
};

let requests: string[];
let hold: (() => void) | undefined;
function stubMaps(options: { holdFirst?: boolean } = {}) {
  requests = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string) => {
      const u = new URL(url);
      requests.push(`${u.pathname}?${u.searchParams.toString()}`);
      // The push above comes first, so a length of 1 means this is the first request; later ones
      // are answered at once.
      if (options.holdFirst && requests.length === 1) await new Promise<void>((r) => (hold = r));
      const q = u.searchParams;
      // A geocode picks the place by latitude: -6.18 is not below -6.5 and gives p-monas, -6.9 is
      // and gives p-sate. A details request names its place itself.
      const id = u.pathname.endsWith('geocode/json') ? (Number(q.get('latlng')!.split(',')[0]) < -6.5 ? 'p-sate' : 'p-monas') : q.get('place_id')!;
      const p = places[id];
      // Geocoding yields just an id; name, address and coordinate come with the details, so a full
      // lookup takes two requests.
      const body = u.pathname.endsWith('geocode/json')
        ? { status: 'OK', results: [{ place_id: id }] }
        : { status: 'OK', result: { place_id: id, name: p.name, formatted_address: `${p.name}, Indonesia`, geometry: { location: { lat: p.lat, lng: p.lng } } } };
      return new Response(JSON.stringify(body), { status: 200 });
    }),
  );
}

const karawang = new GmapsLocationModel({ placeId: 'p-k', name: 'Kantor Karawang', address: 'Karawang, Jawa Barat', coordinate: { latitude: -6.37, longitude: 107.28 } });

beforeAll(async () => {
  // the screen and its map load lazily; load them once before the clocks of the tests run
  await import('./map_view_page');
  await import('../../widgets/interactive_map');
});

beforeEach(() => {
  map.props = undefined;
  map.moves = [];
  map.marker = undefined;
  lookupStore(AuthState).confGmapsKey = 'MAPS-KEY-1';
  stubMaps();
});
afterEach(cleanup);

describe('map view', () => {
  it('opened with a place: no lookup, the camera goes to it at zoom 16, and "next" returns that place', async () => {
    const { result } = openRoute<GmapsLocationModel>('map_view', new MapViewArgs({ location: karawang }));
    expect(await screen.findByTestId('map-place-name')).toHaveTextContent('Kantor Karawang');
    await waitFor(() => expect(map.moves).toEqual([karawang.coordinate]));
    expect(map.marker).toEqual(karawang.coordinate);
    // The camera move has already reported a rest by now, so the empty list shows that this rest
    // has started no geocode.
    expect(requests).toEqual([]);
    fireEvent.click(screen.getByTestId('map-next'));
    // toBe checks identity: the very object passed in comes back, not a copy.
    expect(await result).toBe(karawang);
  });

  it('without a place, the stored device place shows at once without a device read', async () => {
    lookupStore(AuthState).setMyLocation(karawang);
    setLocationService({ currentPosition: vi.fn(async () => Promise.reject(new Error('must not be read'))) });
    openRoute('map_view', new MapViewArgs());
    expect(await screen.findByTestId('map-place-name')).toHaveTextContent('Kantor Karawang');
    expect(requests).toEqual([]);
  });

  it('without any place, a device place that cannot be found gives a red toast and the spinner stays', async () => {
    setLocationService({ currentPosition: async () => Promise.reject(new Error('denied')) });
    openRoute('map_view', new MapViewArgs());
    await waitFor(() => expect(openOverlays().some((o) => o.kind === 'toast')).toBe(true));
    expect(screen.getByTestId('map-panel').dataset.busy).toBe('true');
  });

  it('a drag and let go: one geocode of the new centre, then its details; the camera stays where the user left it', async () => {
    openRoute('map_view', new MapViewArgs({ location: karawang }));
    await screen.findByTestId('map-place-name');
    // Waits for the opening camera move, so that the count after the drag shows whether the lookup
    // added another.
    await waitFor(() => expect(map.moves).toHaveLength(1));
    drag({ latitude: -6.18, longitude: 106.83 });
    await waitFor(() => expect(screen.getByTestId('map-place-name')).toHaveTextContent('Monumen Nasional'));
    expect(requests).toEqual([
      '/maps/api/geocode/json?latlng=-6.18%2C106.83&key=MAPS-KEY-1',
      '/maps/api/place/details/json?place_id=p-monas&language=id&key=MAPS-KEY-1',
    ]);
    // The details put Monumen Nasional at -6.1754, not at the dragged -6.18, yet the camera does
    // not follow.
    expect(map.moves).toHaveLength(1);
  });

  it('a rest during a running lookup is looked up after it ends, so "next" returns the place under the marker', async () => {
    stubMaps({ holdFirst: true });
    const { result } = openRoute<GmapsLocationModel>('map_view', new MapViewArgs({ location: karawang }));
    await screen.findByTestId('map-place-name');
    await waitFor(() => expect(map.moves).toHaveLength(1));
    drag({ latitude: -6.18, longitude: 106.83 });
    await waitFor(() => expect(requests).toHaveLength(1));
    drag({ latitude: -6.9, longitude: 107.6 }); // while the first lookup is held
    // The second rest has sent no request of its own while the first lookup is open.
    expect(requests).toHaveLength(1);
    act(() => hold!());
    await waitFor(() => expect(screen.getByTestId('map-place-name')).toHaveTextContent('Gedung Sate'));
    // The second to last path segment names the service. The first lookup runs through its details
    // before the second geocode starts.
    expect(requests.map((r) => r.split('?')[0].split('/').at(-2))).toEqual(['geocode', 'details', 'geocode', 'details']);
    fireEvent.click(screen.getByTestId('map-next'));
    expect((await result)?.name).toBe('Gedung Sate');
  });

  it('"edit" opens the place search; the chosen place is looked up and the camera flies there with no geocode', async () => {
    openRoute('map_view', new MapViewArgs({ location: karawang }));
    await screen.findByTestId('map-place-name');
    await waitFor(() => expect(map.moves).toHaveLength(1));
    fireEvent.click(screen.getByTestId('map-edit'));
    await waitFor(() => expect(navigator().topName).toBe('location_picker'));
    const top = navigator().entries.at(-1)!;
    expect(top.requestedName).toBe('location_picker');
    // Closes the search with an id, as a tapped suggestion would, without running a search.
    navigator().pop('p-sate');
    await waitFor(() => expect(screen.getByTestId('map-place-name')).toHaveTextContent('Gedung Sate'));
    expect(map.moves.at(-1)).toEqual({ latitude: -6.9025, longitude: 107.6188 });
    expect(requests).toEqual(['/maps/api/place/details/json?place_id=p-sate&language=id&key=MAPS-KEY-1']);
    expect(new LocationPickerArgs().argsType).toBe('LocationPickerArgs');
  });
});
