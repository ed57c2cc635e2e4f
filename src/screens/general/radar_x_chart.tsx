/*
 * Turns competency rows into a radar chart and a list below it, linked by index: entry i, label i
 * and row i belong together. The rows become entries and labels, these go into the chart
 * configuration, and a tap on the canvas is matched to the nearest point, whose index selects the
 * row to highlight. The chart.js import is types only; the canvas component is loaded when the
 * card first renders, with a spinner in its place until then.
 */
import type { ActiveElement, Chart, ChartConfiguration, ChartEvent } from 'chart.js';
import { IonCard, IonItem, IonLabel } from '@ionic/react';
import { lazy, Suspense, useMemo, useState, type ReactNode } from 'react';
import type { InfoDetailModel } from '../../models/lookup';
import { tr } from '../../services/i18n';
import { debugLog } from '../../services/log';
import { useStoreSelect } from '../../providers/store';
import { ThemeState } from '../../providers/theme';
import { LoadingWidget } from '../../widgets/loading_widget';

/**
 * React.lazy expects a module with a default export, so the named ChartCanvas is wrapped as one.
 */
const ChartCanvas = lazy(async () => ({ default: (await import('./chart_canvas')).ChartCanvas }));

/** One value per axis: each row's value read as a number; under three rows two axes of 0 follow. */
export function createRadarEntries(rows: readonly InfoDetailModel[]): number[] {
  // parseFloat reads a leading number and ignores what follows, so "3.5 pts" gives 3.5; text
  // without a leading number gives NaN.
  const entries = rows.map((r) => Number.parseFloat(r.value));
  // Values "4" and "3" give [4, 3, 0, 0]. The labels are padded under the same condition, which
  // keeps both arrays equally long; change the two together.
  return rows.length < 3 ? [...entries, 0, 0] : entries;
}

/** One title per axis: each row's code; under three rows two axes titled "-" follow. */
export function createRadarLabels(rows: readonly InfoDetailModel[]): string[] {
  const labels = rows.map((r) => r.code ?? '-');
  return rows.length < 3 ? [...labels, '-', '-'] : labels;
}

/** The entry index of the point within 10 points of the tap, horizontally and vertically, or undefined. */
export function touchedIndex(points: readonly { x: number; y: number }[], tap: { x: number; y: number }): number | undefined {
  let best: number | undefined;
  let bestDistance = Infinity;
  points.forEach((p, i) => {
    const dx = Math.abs(p.x - tap.x);
    const dy = Math.abs(p.y - tap.y);
    // For a tap at (100, 100), a point at (106, 104) scores 10 and one at (103, 109) scores 12, so
    // the first wins; one at (111, 100) is out of reach. The strict comparison keeps the lower
    // index on a tie.
    if (dx <= 10 && dy <= 10 && dx + dy < bestDistance) {
      best = i;
      bestDistance = dx + dy;
    }
  });
  return best;
}

const indigo = '#3F51B5';
const blueGrey = '#607D8B';
// on the dark theme's cards indigo and blue-grey 500 read below 4.5:1; their 200 and 300 shades read there
const darkIndigo = '#9FA8DA';
const darkBlueGrey = '#90A4AE';

/** A radar chart of the competency groups with a row per group; a tapped point highlights its row. */
export function RadarXChart({ rows }: { rows: readonly InfoDetailModel[] }): ReactNode {
  // -1 matches no row, so nothing is highlighted before the first tap.
  const [selectedIndex, setSelectedIndex] = useState(-1);
  // Memoised because the configuration below depends on the array's identity; a new array per
  // render would rebuild it each time.
  const entries = useMemo(() => createRadarEntries(rows), [rows]);
  const labels = useMemo(() => createRadarLabels(rows), [rows]);
  const dark = useStoreSelect(ThemeState, (t) => t.isDark).isDark;
  const highlight = dark ? darkIndigo : indigo;

  // selectedIndex is left out of the dependencies on purpose of the design: setSelectedIndex is
  // stable, so a tap renders the rows again while the canvas keeps the same configuration object.
  const config = useMemo<ChartConfiguration<'radar'>>(
    () => ({
      type: 'radar',
      data: {
        labels,
        datasets: [{ data: entries, backgroundColor: 'rgba(63,81,181,0.3)', borderColor: indigo, borderWidth: 1, pointRadius: 3 }],
      },
      options: {
        responsive: true,
        maintainAspectRatio: false,
        animation: { duration: 500, easing: 'linear' },
        plugins: { legend: { display: false }, tooltip: { enabled: false } },
        scales: {
          r: {
            ticks: { count: 4, display: false },
            pointLabels: { color: dark ? darkBlueGrey : blueGrey, font: { size: 14 }, padding: 8 },
            grid: { color: 'rgba(158,158,158,0.1)', lineWidth: 1 },
            angleLines: { color: 'rgba(158,158,158,0.3)' },
          },
        },
        onClick: (event: ChartEvent, _active: ActiveElement[], chart: Chart) => {
          if (event.x === null || event.y === null) return;
          // Point positions are read at the time of the tap, as they are canvas pixels that change
          // when the chart is resized.
          const points = chart.getDatasetMeta(0).data.map((p) => ({ x: p.x, y: p.y }));
          const index = touchedIndex(points, { x: event.x, y: event.y });
          // A tap away from the points keeps the current selection.
          if (index === undefined) return;
          debugLog(`Touched Data Index: ${index}`);
          debugLog(`Touched Data Entries: ${entries[index]}`);
          setSelectedIndex(index);
        },
      },
    }),
    [entries, labels, dark],
  );

  return (
    <IonCard className="chart-card" style={{ margin: 12, boxShadow: '0 1px 2px rgba(0,0,0,0.2)' }} data-testid="radar-x-chart">
      <IonItem lines="none">
        <IonLabel>{tr('my_competencies')}</IonLabel>
      </IonItem>
      <Suspense fallback={<LoadingWidget />}>
        <ChartCanvas config={config as unknown as ChartConfiguration} height="30vh" testId="radar-canvas" />
      </Suspense>
      <div style={{ marginTop: -10 }} data-testid="radar-rows">
        {rows.map((row, i) => (
          <div
            key={`${row.code ?? ''}-${i}`}
            className="radar-row"
            data-selected={String(i === selectedIndex)}
            style={{ display: 'flex', justifyContent: 'space-between', padding: '4px 16px', fontSize: '0.875rem' }}
          >
            <span style={{ fontWeight: i === selectedIndex ? 700 : 400, color: i === selectedIndex ? highlight : undefined }}>{`${row.label} (${row.code ?? ''})`}</span>
            <span>{Number.parseFloat(row.value).toFixed(1)}</span>
          </div>
        ))}
      </div>
    </IonCard>
  );
}
