import { Suspense, useEffect, useRef, type ReactNode } from 'react';
import type { Coordinate, GmapsLocationModel } from '../models/gmaps';
import type { MapController } from './interactive_map';
import { tr } from '../services/i18n';
import { lazyComponent } from '../utils/lazy_component';

// the map library loads only when a card is shown
const InteractiveMap = lazyComponent(async () => (await import('./interactive_map')).InteractiveMap);

const markerId = 'current_position2';
/** The card asks for 19; the card's map stops at 16. */
const zoom = 16;
const defaultCenter: Coordinate = { latitude: -6.2219755, longitude: 106.7809141 };

export interface PlaceMapCardProps {
  /** The place shown; without one the map looks at `center`. */
  place?: GmapsLocationModel;
  center?: Coordinate;
  /** Taps on the card; without it they go on to what holds the card. */
  onTap?: () => void;
  /** The map is drawn only while this holds: a map laid out hidden has no size and fails. */
  visible?: boolean;
  /** The map has been drawn. */
  onCreated?: () => void;
  /** The card's id; its tap layer gets "<id>-tap". */
  testId?: string;
}

/**
 * A still map of one place with its marker, for forms that show a chosen venue. The map takes no
 * gesture: a layer above it takes every tap (and hands it to `onTap`, when given). A new place
 * moves the camera to it, and the marker follows the camera.
 */
export function PlaceMapCard(props: PlaceMapCardProps): ReactNode {
  const controller = useRef<MapController | undefined>(undefined);
  const coordinate = props.place?.coordinate ?? props.center ?? defaultCenter;
  const { latitude, longitude } = coordinate;
  const visible = props.visible ?? true;
  // the map starts on the place it is drawn with; only a later one moves the camera
  const shown = useRef(coordinate);
  useEffect(() => {
    if (shown.current.latitude === latitude && shown.current.longitude === longitude) return;
    shown.current = { latitude, longitude };
    controller.current?.moveTo({ latitude, longitude }, zoom);
  }, [latitude, longitude]);
  useEffect(() => {
    if (!visible) controller.current = undefined;
  }, [visible]);

  const tapStyle = { position: 'absolute', inset: 0, zIndex: 1000 } as const;
  const tapId = props.testId ? `${props.testId}-tap` : undefined;
  const label = props.place?.name || tr('location');
  return (
    <div style={{ position: 'relative', width: '100%', height: '20vh', borderRadius: 10, overflow: 'hidden' }} data-testid={props.testId}>
      {visible && (
        <Suspense fallback={null}>
          <InteractiveMap
            initialCenter={coordinate}
            zoom={zoom}
            minZoom={0}
            maxZoom={zoom}
            scrollGestures={false}
            zoomGestures={false}
            onCreated={(c) => {
              controller.current = c;
              shown.current = coordinate;
              c.setMarker(markerId, coordinate);
              props.onCreated?.();
            }}
            onMove={(target) => controller.current?.setMarker(markerId, target)}
            onRest={() => undefined}
          />
        </Suspense>
      )}
      {props.onTap ? (
        <button type="button" aria-label={label} data-testid={tapId} style={{ ...tapStyle, background: 'transparent', border: 0, padding: 0, cursor: 'pointer' }} onClick={props.onTap} />
      ) : (
        <div role="img" aria-label={label} data-testid={tapId} style={tapStyle} />
      )}
    </div>
  );
}
