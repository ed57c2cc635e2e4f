// chart.js, loaded only with a chart card.
import {
  CategoryScale,
  Chart,
  Colors,
  Filler,
  Legend,
  LinearScale,
  LineController,
  LineElement,
  PointElement,
  RadarController,
  RadialLinearScale,
  Title,
  Tooltip,
  type ChartConfiguration,
} from 'chart.js';
import { useEffect, useRef, type ReactNode } from 'react';
import { useStoreSelect } from '../../providers/store';
import { ThemeState } from '../../providers/theme';

Chart.register(LineController, RadarController, LineElement, PointElement, CategoryScale, LinearScale, RadialLinearScale, Filler, Legend, Title, Tooltip, Colors);

/**
 * chart.js writes titles, legends and axis labels in a fixed grey and draws grid lines in a
 * fixed dark tint, both made for a light page: they take the page's text colour instead.
 */
export function followPageColours(el: Element): void {
  const style = getComputedStyle(el);
  // the page's text colour, not the element's: a card writes its own text in a muted grey
  const text = style.getPropertyValue('--ion-text-color').trim() || style.color;
  if (text) Chart.defaults.color = text;
  const rgb = style.getPropertyValue('--ion-text-color-rgb').trim();
  if (rgb) Chart.defaults.borderColor = `rgba(${rgb}, 0.12)`;
}

/** A canvas that draws the configuration; a new configuration, or the other theme, replaces the chart. */
export function ChartCanvas({ config, height, testId }: { config: ChartConfiguration; height?: number | string; testId?: string }): ReactNode {
  const canvas = useRef<HTMLCanvasElement>(null);
  const dark = useStoreSelect(ThemeState, (t) => t.isDark);
  useEffect(() => {
    if (!canvas.current) return;
    followPageColours(canvas.current);
    const chart = new Chart(canvas.current, config);
    return () => chart.destroy();
  }, [config, dark]);
  return (
    <div style={{ position: 'relative', height: height ?? 260 }}>
      <canvas ref={canvas} data-testid={testId} />
    </div>
  );
}
