/*
 * Checks the line and radar chart cards through the configuration they hand to ChartCanvas, not
 * through pixels. A mock canvas records each configuration in a shared array, and the tests read
 * the latest one to inspect labels and data or to call its onClick with made-up point positions.
 * Each test must render and wait for the canvas before reading the array, which is emptied
 * afterwards.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import type { ChartConfiguration } from 'chart.js';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LineSeriesModel } from '../../models/home';
import { InfoDetailModel } from '../../models/lookup';
import { decodeJson, type JsonMap } from '../../models/read';
import { lookupStore } from '../../providers/store';
import { indigoSchemes, schemeVariables, ThemeState } from '../../providers/theme';
import { contrastRatio, hexColor } from '../../utils/colors';
import '../../test/open_route';
import { lineChartConfig, LineXChart } from './line_x_chart';
import { RadarXChart } from './radar_x_chart';

/**
 * Each render of the mock adds one entry, so at(-1) is the configuration of the latest render.
 */
const drawn: ChartConfiguration[] = [];
// Vitest lifts this call above the imports. That works with the array declared above because the
// array is touched when the component renders, not when the factory runs.
vi.mock('./chart_canvas', () => ({
  ChartCanvas: ({ config }: { config: ChartConfiguration }) => {
    drawn.push(config);
    return <canvas data-testid="chart" />;
  },
}));
afterEach(() => {
  cleanup();
  // Emptied in place, since the mock closes over this same array.
  drawn.length = 0;
});

/**
 * Goes through the real decoding and fromMap, so the tests also depend on how the model reads its
 * JSON keys.
 */
const series = (json: string) => LineSeriesModel.fromMap(decodeJson(json) as JsonMap);

describe('line chart', () => {
  it('one point per label in label order; two series give two lines with their names', () => {
    const a = series('{"name":"Materi","category":["Jan","Feb","Mar"],"data":[30,5,12],"total":47,"color":"ff0000"}');
    const b = series('{"name":"Kuis","category":["Jan","Feb","Mar"],"data":[1,2,3],"total":6,"color":"00ff00"}');
    const config = lineChartConfig('Jam baca', [a, b]);
    expect(config.data.labels).toEqual(['Jan', 'Feb', 'Mar']);
    expect(config.data.datasets.map((d) => d.label)).toEqual(['Materi', 'Kuis']);
    // Labels and values are paired by position: the second label, Feb, gets the second value, 5.
    expect(config.data.datasets[0].data).toEqual([
      { x: 'Jan', y: 30 },
      { x: 'Feb', y: 5 },
      { x: 'Mar', y: 12 },
    ]);
    expect(config.options?.plugins?.title?.text).toBe('Jam baca (menit)');
    expect(config.data.datasets[0]).toMatchObject({ borderWidth: 2, pointRadius: 4, pointBorderWidth: 2, spanGaps: false });
  });

  it('a series with fewer values than labels leaves gaps instead of failing', () => {
    const short = new LineSeriesModel();
    short.name = 'Sebagian';
    short.category = ['A', 'B', 'C'];
    short.data = [4];
    // One value for three labels: B and C become null, which chart.js leaves undrawn, whereas a 0
    // would draw a false point.
    expect(lineChartConfig('T', [short]).data.datasets[0].data.map((p) => p.y)).toEqual([4, null, null]);
  });

  it('renders as a card', async () => {
    render(<LineXChart title="Jam baca" series={[series('{"name":"M","category":["Jan"],"data":[3],"total":3,"color":"ff0000"}')]} />);
    await screen.findByTestId('chart');
    expect(screen.getByTestId('line-x-chart')).toBeInTheDocument();
  });
});

/**
 * Values start at 3 so that they differ from the row numbers: rowsOf(2) gives K1 = 3 and K2 = 4.
 */
const rowsOf = (n: number) => Array.from({ length: n }, (_, i) => new InfoDetailModel(`Kompetensi ${i + 1}`, String(i + 3), `K${i + 1}`));

describe('radar chart', () => {
  // The padding is a fixed two axes, not a fill up to three: one row gives three axes, but two
  // rows give four.
  it.each([
    [1, ['K1', '-', '-'], [3, 0, 0]],
    [2, ['K1', 'K2', '-', '-'], [3, 4, 0, 0]],
    [5, ['K1', 'K2', 'K3', 'K4', 'K5'], [3, 4, 5, 6, 7]],
  ])('%i rows give their axes, two added under three rows', async (n, labels, entries) => {
    render(<RadarXChart rows={rowsOf(n)} />);
    await screen.findByTestId('chart');
    const config = drawn.at(-1)!;
    expect(config.data.labels).toEqual(labels);
    expect(config.data.datasets[0].data).toEqual(entries);
    // The added axes stay in the chart; the list below it has just the real rows.
    expect(screen.getByTestId('radar-rows').children).toHaveLength(n);
  });

  it('lists "3" as "3.0"; no row is highlighted before a tap; a tap near the third point highlights the third row', async () => {
    render(<RadarXChart rows={rowsOf(5)} />);
    await screen.findByTestId('chart');
    const rows = () => [...screen.getByTestId('radar-rows').children] as HTMLElement[];
    expect(rows()[0].textContent).toBe('Kompetensi 1 (K1)3.0');
    // Accepts both "false" and a missing attribute, as either means no highlight.
    expect(rows().map((r) => r.dataset.selected)).not.toContain('true');
    const points = [
      { x: 100, y: 20 },
      { x: 180, y: 80 },
      { x: 150, y: 170 },
      { x: 50, y: 170 },
      { x: 20, y: 80 },
    ];
    // Stands in for the chart with the one method the handler needs here. The empty element array
    // passed to onClick means the row has to be found from the point positions.
    const chart = { getDatasetMeta: () => ({ data: points }) };
    const onClick = drawn.at(-1)!.options!.onClick as (e: unknown, a: unknown, c: unknown) => void;
    // The tap is 8 across and 8 up from the third point at (150, 170), about 11 away. act applies
    // the state change before the rows are read.
    act(() => onClick({ x: 158, y: 162 }, [], chart));
    expect(rows().map((r) => r.dataset.selected)).toEqual(['false', 'false', 'true', 'false', 'false']);
    act(() => onClick({ x: 130, y: 120 }, [], chart)); // near no point
    expect(rows()[2].dataset.selected).toBe('true');
  });

  it('a tap on an added axis highlights no row', async () => {
    render(<RadarXChart rows={rowsOf(1)} />);
    await screen.findByTestId('chart');
    // One row gives three axes, so the points at index 1 and 2 have no row behind them. The tap
    // lands about 1.4 from index 1 and must not select a row that does not exist.
    const chart = { getDatasetMeta: () => ({ data: [{ x: 100, y: 20 }, { x: 180, y: 150 }, { x: 20, y: 150 }] }) };
    const onClick = drawn.at(-1)!.options!.onClick as (e: unknown, a: unknown, c: unknown) => void;
    act(() => onClick({ x: 181, y: 151 }, [], chart));
    expect([...screen.getByTestId('radar-rows').children].map((r) => (r as HTMLElement).dataset.selected)).toEqual(['false']);
  });

  it.each([
    ['light', '#607D8B', 'rgb(63, 81, 181)'],
    ['dark', '#90A4AE', 'rgb(159, 168, 218)'],
  ] as const)('on the %s theme the axis titles take %s and the highlighted row %s', async (mode, axis, highlight) => {
    // Set before rendering, so the first configuration is already built for this theme.
    lookupStore(ThemeState).mode = mode;
    render(<RadarXChart rows={rowsOf(3)} />);
    await screen.findByTestId('chart');
    const config = drawn.at(-1) as ChartConfiguration<'radar'>;
    expect(config.options!.scales!.r!.pointLabels!.color).toBe(axis);
    const onClick = config.options!.onClick as (e: unknown, a: unknown, c: unknown) => void;
    // The tap is exactly on the first point, so the first row becomes the highlighted one.
    act(() => onClick({ x: 100, y: 20 }, [], { getDatasetMeta: () => ({ data: [{ x: 100, y: 20 }, { x: 180, y: 150 }, { x: 20, y: 150 }] }) }));
    // The DOM reports inline colours as rgb(), so the table holds that form: rgb(159, 168, 218) is
    // #9FA8DA.
    expect((screen.getByTestId('radar-rows').children[0].firstElementChild as HTMLElement).style.color).toBe(highlight);
  });

  it("the dark theme's axis titles and highlighted row read at 4.5:1 on its card", () => {
    const card = hexColor(schemeVariables(indigoSchemes.dark, true)['--ion-card-background']);
    // 4.5:1 is the WCAG AA minimum for normal-size text. The two colours are the dark ones
    // expected by the theme test above, so change them together.
    for (const colour of ['#90A4AE', '#9FA8DA']) expect(contrastRatio(hexColor(colour), card)).toBeGreaterThanOrEqual(4.5);
  });
});
