/*
 * Turns named series into a Chart.js line configuration and draws it in a card. The x labels are
 * the union of all series' categories, while each series carries its own x and y points, so series
 * with different categories can share one axis. The canvas component loads lazily, with a loading
 * widget in its place until then.
 */
import type { ChartConfiguration } from 'chart.js';
import { IonCard } from '@ionic/react';
import { lazy, Suspense, useMemo, type ReactNode } from 'react';
import type { LineSeriesModel } from '../../models/home';
import { tr } from '../../services/i18n';
import { LoadingWidget } from '../../widgets/loading_widget';

const ChartCanvas = lazy(async () => ({ default: (await import('./chart_canvas')).ChartCanvas }));

type Point = { x: string; y: number | null };

/** The category labels of all series, in order of first appearance. */
export function categoriesOf(series: readonly LineSeriesModel[]): string[] {
  // A Set keeps insertion order and drops duplicates: categories [Mon, Tue] and [Tue, Wed] give
  // [Mon, Tue, Wed].
  const seen = new Set<string>();
  for (const s of series) for (const c of s.category) seen.add(c);
  return [...seen];
}

/** One line per series: point i at label i with value i; a label without a value leaves a gap. */
export function getDefaultLineSeries(series: readonly LineSeriesModel[]): { label: string; data: Point[] }[] {
  // The categories set the number of points: three categories with data [5, 0] give 5, 0 and null,
  // because index 2 is undefined and so not finite. Values beyond the last category are dropped.
  return series.map((s) => ({
    label: s.name,
    data: s.category.map((c, i) => ({ x: c, y: Number.isFinite(s.data[i]) ? s.data[i] : null })),
  }));
}

export function lineChartConfig(title: string, series: readonly LineSeriesModel[]): ChartConfiguration<'line', Point[], string> {
  // Null points break the line because spanGaps is false. The parsing keys match the fields of
  // Point, so those names must change together.
  return {
    type: 'line',
    data: {
      labels: categoriesOf(series),
      datasets: getDefaultLineSeries(series).map((d) => ({
        ...d,
        borderWidth: 2,
        pointRadius: 4,
        pointBorderWidth: 2,
        pointStyle: 'circle',
        spanGaps: false,
        parsing: { xAxisKey: 'x', yAxisKey: 'y' },
      })),
    },
    options: {
      responsive: true,
      maintainAspectRatio: false,
      layout: { padding: 10 },
      animation: { duration: 1500, delay: 0 },
      plugins: {
        title: { display: true, text: `${title} (${tr('minutes')})` },
        legend: { display: true },
        tooltip: { enabled: true },
        colors: { enabled: true, forceOverride: true },
      },
      scales: {
        x: { type: 'category', offset: true, grid: { display: false } },
        y: { type: 'linear', border: { display: false }, grid: { lineWidth: 0.7 }, ticks: { callback: (v) => `${v}` } },
      },
    },
  };
}

/** A line chart card of one or more series over named categories. */
export function LineXChart({ title, series }: { title: string; series: readonly LineSeriesModel[] }): ReactNode {
  // Compared by reference, so a caller that passes a new series array on each render gets a new
  // config each time.
  const config = useMemo(() => lineChartConfig(title, series), [title, series]);
  return (
    <IonCard className="chart-card" style={{ margin: 12, boxShadow: '0 1px 2px rgba(0,0,0,0.2)' }} data-testid="line-x-chart">
      <Suspense fallback={<LoadingWidget />}>
        <ChartCanvas config={config as unknown as ChartConfiguration} testId="line-canvas" />
      </Suspense>
    </IonCard>
  );
}
