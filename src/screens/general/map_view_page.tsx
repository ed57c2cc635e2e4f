/*
 * Lets the user settle on one place by dragging a map under a marker, and returns that place to
 * the caller. Mutable state sits in one ref object shared by the map callbacks, the start effect
 * and the buttons, and a counter forces a render when the panel must change. A resting map starts
 * a geocode request, whose first result's place id feeds a details request, whose reply fills the
 * panel. Moves asked for before the map exists are queued until it reports its controller.
 */
import './general.css';
import { IonButton } from '@ionic/react';
import { lazy, Suspense, useCallback, useEffect, useReducer, useRef, type ReactNode } from 'react';
import { LocationPickerArgs } from '../../models/args';
import { GmapsLocationModel, type Coordinate } from '../../models/gmaps';
import { isJsonMap } from '../../models/read';
import { locationService } from '../../platform/location';
import { mapsServiceUrl } from '../../platform/maps_host';
import { AuthState } from '../../providers/auth_state';
import { useStore } from '../../providers/store';
import { APIService } from '../../services/api';
import { DialogService } from '../../services/dialog';
import { tr } from '../../services/i18n';
import { debugLog } from '../../services/log';
import { navigator } from '../../services/navigator';
import { getCurrentLocation, normalisePosition } from '../../services/ui_function';
import { LoadingWidget } from '../../widgets/loading_widget';
import { MaterialIcon } from '../../widgets/material_icon';
import type { MapController } from '../../widgets/interactive_map';

/**
 * React's lazy needs a module with a default export, so the named component is wrapped in one.
 */
const InteractiveMap = lazy(async () => ({ default: (await import('../../widgets/interactive_map')).InteractiveMap }));

export const geocodePath = '/maps/api/geocode/json';
export const detailsPath = '/maps/api/place/details/json';
const zoom = 16;
const markerId = 'current_position2';
/**
 * The map's centre until the start effect has found a place.
 */
const startTarget: Coordinate = { latitude: -6.371302922081892, longitude: 107.2787540731551 };

/** Latitude and longitude in shortest decimal form, joined by ",". */
export function latLng(c: Coordinate): string {
  // For startTarget this gives "-6.371302922081892,107.2787540731551".
  return `${c.latitude},${c.longitude}`;
}

/**
 * Confirms one place on a map: the centre under a fixed marker is looked up each time the map
 * rests; "next" closes with the place shown.
 */
export function MapViewPage({ location }: { location?: GmapsLocationModel }): ReactNode {
  const authState = useStore(AuthState);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // A ref rather than state, so callbacks created in the first render still read current values
  // after an await. Writing to it does not render, hence the rebuild calls.
  const s = useRef({
    controller: undefined as MapController | undefined,
    waiting: [] as ((c: MapController) => void)[],
    cameraTarget: startTarget,
    busy: true,
    myLocation: undefined as GmapsLocationModel | undefined,
    skipNextRest: false,
    /** a lookup is on its way */
    running: false,
    /** a rest that arrived while a lookup ran; looked up once it ends */
    pendingRest: false,
    live: true,
  }).current;

  // Runs at once when the map is ready, otherwise waits in the queue that onCreated drains in
  // order.
  const withController = (run: (c: MapController) => void) => {
    if (s.controller) run(s.controller);
    else s.waiting.push(run);
  };

  const goToNewPosition = (target: Coordinate) => withController((c) => c.moveTo(target, zoom));

  const callAPI = useCallback(async (path: string, query: Record<string, string>): Promise<void> => {
    if (!s.controller) return;
    if (s.running) {
      // One flag is enough for several rests. If the map rests at A, B and C while A is being
      // looked up, B is passed over and only the final centre C is looked up afterwards.
      if (path === geocodePath) s.pendingRest = true;
      return;
    }
    // Busy without a running lookup means the start place is not known yet, so rests from the
    // map's first display send nothing.
    if (s.busy) return;
    s.busy = true;
    s.running = true;
    rebuild();
    let next: Promise<void> | undefined;
    try {
      const res = await APIService.fetchGoogleMaps(mapsServiceUrl(path, { ...query, key: authState.confGmapsKey }));
      // Both flags must be cleared before the nested details call below, which would otherwise
      // return at its own guards.
      s.busy = false;
      s.running = false;
      if (!s.live) return;
      if (res.success && isJsonMap(res.data)) {
        if (path === geocodePath) {
          const results = Array.isArray(res.data.results) ? res.data.results : [];
          const first = results[0];
          if (isJsonMap(first) && typeof first.place_id === 'string') {
            // Not awaited here: the nested call runs synchronously up to its request and sets busy
            // again, so the rebuild below still renders the loading state instead of flashing the
            // old place between the two requests.
            next = callAPI(detailsPath, { place_id: first.place_id, language: 'id' });
          }
        } else if (path === detailsPath && isJsonMap(res.data.result)) {
          const place = GmapsLocationModel.fromMap(res.data.result);
          s.myLocation = place;
          s.cameraTarget = place.coordinate;
          // The flag is still set when the place came from the picker, so the camera has to travel
          // there. After a lookup started by a rest it is false and the map stays where the user
          // left it.
          if (s.skipNextRest) goToNewPosition(place.coordinate);
        }
      } else {
        debugLog(res.message);
      }
    } catch (e) {
      debugLog(e instanceof Error ? e.message : String(e));
      s.busy = false;
      s.running = false;
    }
    rebuild();
    await next;
    // Only the last call of a chain picks up a waiting rest. A geocode call that started a details
    // call has next set and leaves the work to that one, so the centre is not looked up twice.
    if (next === undefined && s.pendingRest && s.live && !s.busy) {
      // Cleared before the new lookup, so a rest during that lookup can set it again.
      s.pendingRest = false;
      // the place under the marker: where the map rests now
      const centre = s.controller?.center() ?? s.cameraTarget;
      // The details reply may have overwritten cameraTarget with the place's own coordinate, so
      // the centre is taken from the map and stored back.
      s.cameraTarget = centre;
      await callAPI(geocodePath, { latlng: latLng(centre) });
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // start, after the first frame
  useEffect(() => {
    // The cleanup sets this to false and the ref outlives it, so a repeated run of the effect has
    // to switch it on again.
    s.live = true;
    const timer = setTimeout(() => {
      void (async () => {
        try {
          const auth = authState;
          // The caller's place wins over the one in the session, and the device is asked only when
          // both are absent.
          let place = location ?? auth.myLocation;
          if (!place) {
            // getCurrentLocation2: the device place, reverse-geocoded into the session store
            await getCurrentLocation(auth);
            place = auth.myLocation;
            if (!place) {
              DialogService.showToastMessage(true, tr('location_not_found'));
              return;
            }
          }
          // The page may have closed while the device place was being fetched.
          if (!s.live) return;
          s.myLocation = place;
          s.cameraTarget = place.coordinate;
          s.busy = false;
          // Set before the move: the place is already known, and the rest that follows would look
          // up the centre and replace it.
          s.skipNextRest = true;
          rebuild();
          goToNewPosition(place.coordinate);
        } catch (e) {
          debugLog(e instanceof Error ? e.message : String(e));
        }
      })();
    }, 0);
    return () => {
      clearTimeout(timer);
      s.live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onCreated = (controller: MapController) => {
    s.controller = controller;
    controller.setMarker(markerId, s.cameraTarget);
    // Emptying the queue while reading it keeps an old move from running again if the map is
    // created a second time.
    for (const run of s.waiting.splice(0)) run(controller);
    rebuild();
  };

  // No rebuild here, since the panel does not depend on the camera while it moves.
  const onMove = (target: Coordinate) => {
    s.cameraTarget = target;
    s.controller?.setMarker(markerId, target);
  };

  const onRest = () => {
    if (s.skipNextRest) {
      // The flag covers a single rest; the next one is looked up as usual.
      s.skipNextRest = false;
      return;
    }
    void callAPI(geocodePath, { latlng: latLng(s.cameraTarget) });
  };

  const getCurrentLocationButton = async () => {
    try {
      const p = normalisePosition(await locationService().currentPosition());
      s.cameraTarget = p;
      // callAPI refuses to start while busy is set. skipNextRest stays untouched, so the rest
      // after this move looks up the address, unlike at the start.
      s.busy = false;
      rebuild();
      goToNewPosition(p);
    } catch (e) {
      s.busy = false;
      rebuild();
      debugLog(e instanceof Error ? e.message : String(e));
    }
  };

  const edit = async () => {
    const placeId = await navigator().pushNamed<string>('location_picker', new LocationPickerArgs({ title: tr('set_location', ['']) }));
    // Leaving the picker without a choice yields no id, and the current place stays.
    if (placeId === undefined || placeId === null || !s.live) return;
    // Tells callAPI to move the camera to the chosen place, and onRest to ignore the rest that
    // this move causes.
    s.skipNextRest = true;
    rebuild();
    await callAPI(detailsPath, { place_id: String(placeId), language: 'id' });
  };

  // Read from the ref on each render; "next" pops with this object, while the back button pops
  // without a result.
  const place = s.myLocation;
  return (
    <div className="ion-page" data-testid="map-view-page">
      <div style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
        <div style={{ position: 'absolute', left: 0, right: 0, top: -50, bottom: 50 }}>
          <Suspense fallback={<LoadingWidget />}>
            <InteractiveMap initialCenter={s.cameraTarget} zoom={zoom} onCreated={onCreated} onMove={onMove} onRest={onRest} />
          </Suspense>
        </div>
      </div>
      <div className="map-bottom" style={{ position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 1000 }}>
        <div style={{ display: 'flex', justifyContent: 'space-between', padding: '0 12px 8px' }}>
          <IonButton shape="round" color="light" size="small" onClick={() => navigator().pop()} aria-label={tr('back')} data-testid="map-back">
            <MaterialIcon name="arrow_back" />
          </IonButton>
          <IonButton shape="round" color="light" size="small" onClick={() => void getCurrentLocationButton()} aria-label={tr('current_location')} data-testid="map-locate">
            <MaterialIcon name="my_location" />
          </IonButton>
        </div>
        <div className="map-panel" data-testid="map-panel" data-busy={String(s.busy)} style={{ background: 'var(--ion-background-color, #fff)', borderRadius: '16px 16px 0 0', boxShadow: '0 -2px 8px rgba(0,0,0,0.12)', padding: 16, minHeight: 120 }}>
          {s.busy ? (
            <LoadingWidget />
          ) : place ? (
            <>
              <div style={{ display: 'flex', gap: 12, alignItems: 'flex-start' }}>
                <div style={{ flex: 1, minWidth: 0 }}>
                  <div style={{ fontWeight: 700 }} data-testid="map-place-name">
                    {place.name}
                  </div>
                  <div className="clamp-3" data-testid="map-place-address">
                    {place.address}
                  </div>
                </div>
                <IonButton fill="outline" size="small" onClick={() => void edit()} data-testid="map-edit">
                  {tr('edit', [''])}
                </IonButton>
              </div>
              <IonButton expand="block" onClick={() => navigator().pop(place)} data-testid="map-next" style={{ marginTop: 12 }}>
                {tr('next')}
              </IonButton>
            </>
          ) : null}
        </div>
      </div>
    </div>
  );
}
