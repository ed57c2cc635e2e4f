import { Suspense, useEffect, useRef, type ReactNode } from 'react';
import type { GmapsLocationModel } from '../models/gmaps';
import type { MapController } from '../screens/general/interactive_map';
import { lazyComponent } from '../utils/lazy_component';

// the map library loads only when a card is shown
const InteractiveMap = lazyComponent(async () => (await import('../screens/general/interactive_map')).InteractiveMap);

const markerId = 'current_position2';
/** The card asks for 19; the card's map stops at 16. */
const zoom = 16;

/**
 * A still map of one place with its marker, for forms that show a chosen venue. The map takes no
 * gesture: a layer above it takes every tap (and hands it to `onTap`, when given). A new place
 * moves the camera to it, and the marker follows the camera.
 */
export function PlaceMapCard(props: { place: GmapsLocationModel; onTap?: () => void; testId?: string }): ReactNode {
  const controller = useRef<MapController | undefined>(undefined);
  const { coordinate } = props.place;
  const { latitude, longitude } = coordinate;
  // the map starts on the first place; only a later one moves the camera
  const shown = useRef(coordinate);
  useEffect(() => {
    if (shown.current.latitude === latitude && shown.current.longitude === longitude) return;
    shown.current = { latitude, longitude };
    controller.current?.moveTo({ latitude, longitude }, zoom);
  }, [latitude, longitude]);

  return (
    <div style={{ position: 'relative', width: '100%', height: '20vh', borderRadius: 10, overflow: 'hidden' }} data-testid={props.testId}>
      <Suspense fallback={null}>
        <InteractiveMap
          initialCenter={coordinate}
          zoom={zoom}
          onCreated={(c) => {
            controller.current = c;
            c.setMarker(markerId, coordinate);
          }}
          onMove={(target) => controller.current?.setMarker(markerId, target)}
          onRest={() => undefined}
        />
      </Suspense>
      <div
        role={props.onTap ? 'button' : undefined}
        tabIndex={props.onTap ? 0 : undefined}
        aria-label={props.place.name}
        data-testid={props.testId ? `${props.testId}-tap` : undefined}
        style={{ position: 'absolute', inset: 0, zIndex: 1000, cursor: props.onTap ? 'pointer' : undefined }}
        onClick={props.onTap}
      />
    </div>
  );
}
