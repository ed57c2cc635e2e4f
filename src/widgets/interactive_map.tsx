// The interactive map: Leaflet with tiles from a setting, loaded only with the map screen.
import 'leaflet/dist/leaflet.css';
import L from 'leaflet';
import { useEffect, useRef, type ReactNode } from 'react';
import type { Coordinate } from '../models/gmaps';
import { mapTilesUrl } from '../platform/maps_host';
import { settings } from '../utils/settings';
import './icon_glyph.css';
import './interactive_map.css';

/** What the map screen drives: its camera and its one marker. */
export interface MapController {
  center(): Coordinate;
  /** Animates the camera to the target at the zoom. */
  moveTo(target: Coordinate, zoom: number): void;
  setMarker(id: string, at: Coordinate): void;
}

export interface InteractiveMapProps {
  initialCenter: Coordinate;
  zoom: number;
  onCreated: (controller: MapController) => void;
  /** Every frame of a pan, zoom or animation. */
  onMove: (target: Coordinate) => void;
  /** The camera came to rest. */
  onRest: () => void;
  /** Panning by drag or keys (default on). */
  scrollGestures?: boolean;
  /** Zooming by pinch, double tap, wheel, box or keys (default on). */
  zoomGestures?: boolean;
  /** The zoom range the camera keeps to; a start zoom outside it is clamped. */
  minZoom?: number;
  maxZoom?: number;
}

const tileMaxZoom = 19;

const pin = L.divIcon({
  className: 'map-pin',
  html: '<span class="material-icons icon-glyph" data-glyph="location_on" aria-hidden="true" style="font-size:40px;color:#F44336;line-height:40px"></span>',
  iconSize: [40, 40],
  iconAnchor: [20, 40],
});

export function InteractiveMap(props: InteractiveMapProps): ReactNode {
  const host = useRef<HTMLDivElement>(null);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    const el = host.current;
    if (!el) return;
    const { initialCenter, zoom, scrollGestures = true, zoomGestures = true, minZoom, maxZoom = tileMaxZoom } = latest.current;
    const map = L.map(el, {
      zoomControl: false,
      attributionControl: true,
      inertia: true,
      dragging: scrollGestures,
      keyboard: scrollGestures && zoomGestures,
      touchZoom: zoomGestures,
      doubleClickZoom: zoomGestures,
      scrollWheelZoom: zoomGestures,
      boxZoom: zoomGestures,
      minZoom,
      maxZoom,
    }).setView([initialCenter.latitude, initialCenter.longitude], zoom);
    L.tileLayer(mapTilesUrl(), { maxZoom: tileMaxZoom, attribution: settings.mapTilesAttribution }).addTo(map);
    const markers = new Map<string, L.Marker>();
    const at = (): Coordinate => {
      const c = map.getCenter();
      return { latitude: c.lat, longitude: c.lng };
    };
    map.on('move', () => latest.current.onMove(at()));
    map.on('moveend', () => latest.current.onRest());
    latest.current.onCreated({
      center: at,
      moveTo: (target, z) => {
        // a map in a hidden container has no size, and an animated move there computes NaN and throws
        const size = map.getSize();
        if (size.x === 0 || size.y === 0) map.setView([target.latitude, target.longitude], z, { animate: false });
        else map.flyTo([target.latitude, target.longitude], z, { duration: 0.6 });
      },
      setMarker: (id, c) => {
        const existing = markers.get(id);
        if (existing) existing.setLatLng([c.latitude, c.longitude]);
        else markers.set(id, L.marker([c.latitude, c.longitude], { icon: pin, interactive: false, keyboard: false }).addTo(map));
      },
    });
    const ro = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(() => map.invalidateSize());
    ro?.observe(el);
    return () => {
      ro?.disconnect();
      map.remove();
    };
  }, []);

  return <div ref={host} data-testid="interactive-map" style={{ position: 'absolute', inset: 0 }} />;
}
