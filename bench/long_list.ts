// The long-list figure: the moments feed and the notification centre paged to 250 rows on the
// demo tenant, with DOM nodes and JS heap (after a collection) at 20 and at 250 rows.
import type { Browser, Page } from 'playwright-core';
import type { DemoServer } from '../demo/server';

export interface LongListBench {
  browser: Browser;
  demo: DemoServer;
  base: string;
  newPage: (browser: Browser, storage?: Record<string, string>) => Promise<Page>;
  savedSession: (base: string, code: string) => Promise<Record<string, string> | undefined>;
  summarise: (name: string, unit: string, runs: number[], target?: string, note?: string) => unknown;
}

const ROWS = 250;
const FIRST = 20;

/** Scrolls the list's scroll area to its end until it holds `rows` rows. */
async function pageTo(page: Page, list: string, rows: number): Promise<void> {
  // At most 200 rounds with 150 ms after each scroll, so at least 30 s pass before it gives up. A
  // list not yet in the page counts as 0 rows and is waited for.
  for (let i = 0; i < 200; i++) {
    const count = await page.evaluate((sel) => Number(document.querySelector(sel)?.getAttribute('data-row-count') ?? 0), list);
    if (count >= rows) return;
    await page.evaluate(async (sel) => {
      // The element that scrolls sits inside `ion-content`, which hands it out asynchronously;
      // setting `scrollTop` on `ion-content` itself would not move the list.
      const content = document.querySelector(sel)?.closest('ion-content') as (HTMLElement & { getScrollElement(): Promise<HTMLElement> }) | null;
      const el = await content?.getScrollElement();
      if (el) el.scrollTop = el.scrollHeight;
    }, list);
    await page.waitForTimeout(150);
  }
  throw new Error(`${list} did not reach ${rows} rows`);
}

/**
 * Reads the DOM node count and the heap in bytes. The collection must come before the heap is
 * read, or garbage left by paging would count as growth.
 */
async function measure(page: Page): Promise<{ nodes: number; heap: number }> {
  const cdp = await page.context().newCDPSession(page);
  await page.waitForTimeout(500);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  const { nodes } = (await cdp.send('Memory.getDOMCounters')) as { nodes: number };
  await cdp.detach();
  return { nodes, heap: usedSize };
}

/**
 * Measures one list in a page of its own: `open` leads there from the home screen, and `list` is
 * the selector of the element that carries the row count and state. Without a saved session there
 * is no figure.
 */
async function oneList(b: LongListBench, name: string, code: string, open: (page: Page) => Promise<void>, list: string): Promise<void> {
  const storage = await b.savedSession(b.base, code);
  if (!storage) return;
  const page = await b.newPage(b.browser, { ...storage, show_case: '1' });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await page.goto(b.base);
  await page.locator('.nav-page-top[data-route="index"]').waitFor({ timeout: 30_000 });
  await page.waitForTimeout(1500);
  // The baseline, taken with the home loaded and the list not yet opened; both heap growths are
  // counted from it.
  const before = await measure(page);
  await open(page);
  await page.locator(`${list}[data-list-state="rows"]`).waitFor({ timeout: 30_000 });
  await pageTo(page, list, FIRST);
  const at20 = await measure(page);
  await pageTo(page, list, ROWS);
  const at250 = await measure(page);
  const kb = (n: number) => Math.round(n / 1024);
  b.summarise(`long list, ${name}: DOM nodes at ${ROWS} rows vs ${FIRST}`, 'x', [Math.round((at250.nodes / at20.nodes) * 100) / 100], '<= 1.5', `${at20.nodes} -> ${at250.nodes} nodes`);
  const grow20 = at20.heap - before.heap;
  const grow250 = at250.heap - before.heap;
  // Heap growing in step with the rows would give 250 / 20 = 12.5, the limit. Growth of 2 MB at 20
  // rows and 10 MB at 250 gives 5. `Math.max` keeps a zero or negative first growth from spoiling
  // the division.
  b.summarise(
    `long list, ${name}: heap growth at ${ROWS} rows vs ${FIRST}`,
    'x',
    [Math.round((grow250 / Math.max(1, grow20)) * 100) / 100],
    `< ${ROWS / FIRST} (sublinear)`,
    `${kb(before.heap)} KB without the list, ${kb(at20.heap)} KB at ${FIRST} rows, ${kb(at250.heap)} KB at ${ROWS} rows`,
  );
  await page.context().close();
}

/** The figure of `npm run bench`; the demo serves this many rows only while the bench asks. */
export async function longLists(b: LongListBench): Promise<void> {
  // 260 rows, ten more than the paging asks for. It is set before a page opens, so that the first
  // replies already follow it.
  b.demo.state.controls.listRows = ROWS + 10;
  try {
    await oneList(
      b,
      'moments feed',
      'KLX02',
      async (page) => {
        await page.getByTestId('root-tab-2').click();
      },
      '[data-testid="moment-widget"] [data-testid="moment-list-for-you"]',
    );
    await oneList(
      b,
      'notification centre',
      'KLX01',
      async (page) => {
        // `void` drops what `pushNamed` returns; a returned promise would make `evaluate` wait for
        // it.
        await page.evaluate(() => void (window as unknown as { __app: { navigator: { pushNamed(n: string): void } } }).__app.navigator.pushNamed('notification'));
      },
      '.nav-page-top[data-route="notification"] [data-testid="notification-list"]',
    );
  } finally {
    // Put back on failure too, because the demo's state outlives this figure.
    b.demo.state.controls.listRows = 0;
  }
}
