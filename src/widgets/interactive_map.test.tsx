/*
 * Mounts the real map and reads its settings from what Leaflet leaves in the DOM: class names and
 * `tabindex` for the gestures, the tile address for the zoom.
 */
import { render, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { InteractiveMap, type InteractiveMapProps } from './interactive_map';

const at = { latitude: -6.2219755, longitude: 106.7809141 };

/**
 * Supplies every required prop, so a case names only what it varies; `extra` is spread last and
 * therefore wins.
 */
function draw(extra: Partial<InteractiveMapProps>): HTMLElement {
  const { getByTestId } = render(
    <div style={{ width: 300, height: 200 }}>
      <InteractiveMap initialCenter={at} zoom={19} onCreated={() => undefined} onMove={() => undefined} onRest={() => undefined} {...extra} />
    </div>,
  );
  return getByTestId('interactive-map');
}

/** The zoom the tiles were asked for. */
const tileZoom = (el: HTMLElement) => el.querySelector('img.leaflet-tile')?.getAttribute('src')?.match(/\/(\d+)\/\d+\/\d+\.png/)?.[1];

describe('InteractiveMap', () => {
  // The keyboard both pans and zooms, so the map enables it only when both gesture props are on.
  // That is why "panning only" expects no keys.
  it.each([
    ['every gesture on by default', {}, { drag: true, pinch: true, keys: true }],
    ['a still map', { scrollGestures: false, zoomGestures: false }, { drag: false, pinch: false, keys: false }],
    ['panning only', { zoomGestures: false }, { drag: true, pinch: false, keys: false }],
  ])('%s', (_name, props, want) => {
    const el = draw(props);
    expect({ drag: el.classList.contains('leaflet-grab'), pinch: el.classList.contains('leaflet-touch-zoom'), keys: el.hasAttribute('tabindex') }).toEqual(want);
  });

  // An undefined limit falls back to the component's default of 19, while 16 clamps the start zoom
  // from 19 to 16.
  it.each([
    [undefined, '19'],
    [16, '16'],
  ])('a start zoom of 19 with the limit %s shows zoom %s', async (maxZoom, want) => {
    const el = draw({ maxZoom });
    await waitFor(() => expect(tileZoom(el)).toBe(want));
  });
});
