/*
 * Renders ScheduleLocationWidget and follows a tap on "use my location" from the permission
 * question to the form that is saved. The permission, the device position, fetch and the map
 * widget are replaced by fakes, so the widget's own steps run between them. The fakes write what
 * they saw into module-level variables, which are reset before each test so that a test reads only
 * its own traffic. The cases cover a granted permission, a refused one, a failing position and a
 * read-only competition.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CompetitionModel } from '../../models/competition';
import { GmapsLocationModel, type Coordinate } from '../../models/gmaps';
import { CategoryModel } from '../../models/lookup';
import { setLocationService } from '../../platform/location';
import { FakePermissions, Permission, PermissionStatus, setPermissions } from '../../platform/permissions';
import { AuthState } from '../../providers/auth_state';
import { lookupStore } from '../../providers/store';
import { DialogService, OverlayHost } from '../../services/dialog';
import type { MultipartForm } from '../../services/api';
import type { InteractiveMapProps } from '../../widgets/interactive_map';
import { useTestTenant } from '../../test/home_fixtures';
import type { SaveRoutine } from './competition_manage_detail_page';
import { ScheduleLocationWidget } from './schedule_and_settings_steps';

/**
 * A vi.mock factory is hoisted above ordinary constants, so the object it writes to has to be
 * created by vi.hoisted. Tests read the marker through this same object.
 */
const map = vi.hoisted(() => ({ marker: undefined as Coordinate | undefined }));
vi.mock('../../widgets/interactive_map', async () => {
  const { useEffect } = await import('react');
  return {
    InteractiveMap: (props: InteractiveMapProps) => {
      useEffect(() => {
        // Hands over the controller from an effect with an empty dependency list, so onCreated
        // runs on mount and not on each render. moveTo reports straight back through onMove, as if
        // the camera had arrived at once.
        props.onCreated({ center: () => props.initialCenter, moveTo: (t: Coordinate) => props.onMove(t), setMarker: (_id: string, at: Coordinate) => (map.marker = at) });
        // eslint-disable-next-line react-hooks/exhaustive-deps
      }, []);
      return <div data-testid="fake-map" />;
    },
  };
});

let mapsRequests: string[];
/**
 * Answers both kinds of request locally: a path ending in geocode/json yields just a place id, any
 * other path yields the full place record. Both carry the id p-monas, so a lookup by position and
 * the one for details lead to the same place.
 */
function stubMaps() {
  mapsRequests = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string) => {
      const u = new URL(url);
      // Keeps the path alone, so assertions do not depend on query parameters.
      mapsRequests.push(u.pathname);
      const body = u.pathname.endsWith('geocode/json')
        ? { status: 'OK', results: [{ place_id: 'p-monas' }] }
        : {
            status: 'OK',
            result: {
              place_id: 'p-monas',
              name: 'Monumen Nasional',
              formatted_address: 'Gambir, Jakarta Pusat',
              geometry: { location: { lat: -6.1754, lng: 106.8272 } },
              address_components: [{ long_name: 'Jakarta Pusat', short_name: 'Jakpus', types: ['administrative_area_level_2', 'political'] }],
            },
          };
      // A Response body can be read only once, so each call builds a new one.
      return new Response(JSON.stringify(body), { status: 200 });
    }),
  );
}

const offline = new CategoryModel([], '0', 'Offline');

/** A draft without a venue: the region and location the organiser typed. */
function draft(): CompetitionModel {
  const c = new CompetitionModel('70', 'Piala');
  // Months count from zero in Date: the schedule runs from 1 to 10 April 2027 and the deadline is
  // 25 March, before the start.
  Object.assign(c, {
    state: 5,
    editable: true,
    locationType: '0',
    region: 'Bandung',
    location: 'Aula',
    schedule: { start: new Date(2027, 3, 1), end: new Date(2027, 3, 10) },
    deadlineDate: new Date(2027, 2, 25),
  });
  return c;
}

let perms: FakePermissions;
let sent: MultipartForm[];
/**
 * Returning true reports a successful save; the recorded form is what the tests inspect.
 */
const save: SaveRoutine = async ({ data }) => {
  sent.push(data);
  return true;
};

beforeAll(async () => {
  await import('../../widgets/interactive_map');
});

beforeEach(() => {
  useTestTenant({ googleMap: true });
  const auth = lookupStore(AuthState);
  auth.locationType = [offline, new CategoryModel([], '1', 'Online')];
  auth.confGmapsKey = 'KEY';
  perms = new FakePermissions();
  setPermissions(perms);
  // The device stands at the same coordinates as the place in the stubbed reply, so one expected
  // marker fits both.
  setLocationService({ currentPosition: async () => ({ latitude: -6.1754, longitude: 106.8272 }) });
  stubMaps();
  sent = [];
  map.marker = undefined;
});
// The permission fake, the stubbed fetch and the toast spy all live outside the component, so
// unmounting alone would leave them in force for the next test.
afterEach(() => {
  cleanup();
  setPermissions(undefined);
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const open = (c = draft()) =>
  render(
    <>
      <ScheduleLocationWidget competition={c} callAPI={save} />
      <OverlayHost />
    </>,
  );

/** Answers the permission explainer: "continue" (index 1) or "later" (index 0). */
async function answerPrompt(button: 0 | 1): Promise<void> {
  // The dialog appears only after asynchronous work, hence the waiting query instead of an
  // immediate one.
  const dialog = await screen.findByTestId('concern-permission-dialog');
  fireEvent.click(dialog.querySelectorAll('ion-button')[button]);
}

describe('schedule step: "use my location"', () => {
  it.each([
    ['granted already', PermissionStatus.granted, undefined],
    ['granted at the prompt', PermissionStatus.denied, 1],
  ] as const)('%s: nothing is asked at start; the tap fills the place, the card shows it, and it is sent', async (_case, status, prompt) => {
    perms.set(Permission.locationWhenInUse, status);
    // The answer a request will give, as opposed to the status before it. It matters to the case
    // that starts as denied.
    perms.afterRequest.set(Permission.locationWhenInUse, PermissionStatus.granted);
    open();
    expect(screen.getByTestId('schedule-region')).toBeTruthy();
    // Rendering alone must neither check the permission nor contact the maps service.
    expect([perms.checks, mapsRequests]).toEqual([[], []]);

    fireEvent.click(screen.getByTestId('schedule-use-my-location'));
    // Compared with undefined because 0 is also a valid button index and would be skipped by a
    // truthiness test.
    if (prompt !== undefined) await answerPrompt(prompt);
    expect(await screen.findByTestId('schedule-place-name')).toHaveTextContent('Monumen Nasional');
    expect(screen.queryByTestId('schedule-region')).toBeNull();
    await waitFor(() => expect(map.marker).toEqual({ latitude: -6.1754, longitude: 106.8272 }));

    fireEvent.click(screen.getByTestId('schedule-update'));
    await waitFor(() => expect(sent).toHaveLength(1));
    const fields = Object.fromEntries(sent[0].fields);
    expect(fields).toMatchObject({ place_id: 'p-monas', location_name: 'Monumen Nasional', location: 'Gambir, Jakarta Pusat', latitude: '-6.1754', location_type: '0' });
    // Both fields replace the typed "Bandung" and hold the long name of the level 2 area, not the
    // short "Jakpus".
    expect([fields.regency, fields.region]).toEqual(['Jakarta Pusat', 'Jakarta Pusat']);
  });

  it.each([
    ['refused at the prompt', PermissionStatus.denied],
    ['refused for good', PermissionStatus.permanentlyDenied],
  ])('%s: the settings page and a red toast, no lookup, the typed region stays', async (_case, status) => {
    perms.set(Permission.locationWhenInUse, status);
    const toast = vi.spyOn(DialogService, 'showToastMessage');
    open();
    fireEvent.click(screen.getByTestId('schedule-use-my-location'));
    await answerPrompt(0);
    await waitFor(() => expect(toast).toHaveBeenCalledWith(true, expect.any(String)));
    expect(perms.settingsOpened).toBe(1);
    expect(mapsRequests).toEqual([]);
    expect(screen.getByTestId('schedule-region')).toBeTruthy();
    expect(screen.queryByTestId('schedule-place')).toBeNull();
  });

  it('a device place that cannot be found keeps the entries and says so, even with an older place stored', async () => {
    perms.set(Permission.locationWhenInUse, PermissionStatus.granted);
    // A stored older place must not stand in for the position that fails on the next line;
    // otherwise the place card would appear.
    lookupStore(AuthState).setMyLocation(new GmapsLocationModel({ placeId: 'old', name: 'Tempat lama' }));
    setLocationService({ currentPosition: async () => Promise.reject(new Error('no fix')) });
    const toast = vi.spyOn(DialogService, 'showToastMessage');
    open();
    fireEvent.click(screen.getByTestId('schedule-use-my-location'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith(true, expect.any(String)));
    expect(screen.queryByTestId('schedule-place')).toBeNull();
  });

  it('is not offered while the competition cannot be edited', () => {
    open(Object.assign(draft(), { state: 6, editable: false }));
    expect(screen.queryByTestId('schedule-use-my-location')).toBeNull();
  });
});
