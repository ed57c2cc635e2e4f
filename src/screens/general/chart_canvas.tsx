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

Chart.register(LineController, RadarController, LineElement, PointElement, CategoryScale, LinearScale, RadialLinearScale, Filler, Legend, Title, Tooltip, Colors);

/** A canvas that draws the configuration; a new configuration replaces the chart. */
export function ChartCanvas({ config, height, testId }: { config: ChartConfiguration; height?: number | string; testId?: string }): ReactNode {
  const canvas = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    if (!canvas.current) return;
    const chart = new Chart(canvas.current, config);
    return () => chart.destroy();
  }, [config]);
  return (
    <div style={{ position: 'relative', height: height ?? 260 }}>
      <canvas ref={canvas} data-testid={testId} />
    </div>
  );
}
