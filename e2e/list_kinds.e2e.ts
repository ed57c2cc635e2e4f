import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { AppBrowser } from './browser';
import { openApp } from './browser';
import { demoControl, demoReset, signIn, waitForTop } from './session_flow';

// Every kind of list goes through one list view: a page's own list, a list in a sheet and an
// endless feed drawn only near the screen each page by scrolling and refresh by a finger pull.

interface Logged {
  path: string;
  query: string;
}

async function requests(app: AppBrowser, path: string): Promise<Logged[]> {
  const res = await fetch(`${app.baseUrl}/__demo/requests`);
  return ((await res.json()) as Logged[]).filter((r) => r.path.endsWith(path));
}

async function clearRequests(app: AppBrowser): Promise<void> {
  await fetch(`${app.baseUrl}/__demo/clear-requests`, { method: 'POST' });
}

/** The scroll element of the content that holds `sel`. */
const scrollerOf = `async (sel) => {
  const c = document.querySelector(sel)?.closest('ion-content');
  return c ? await c.getScrollElement() : null;
}`;

async function scrollTo(page: Page, sel: string, to: 'end' | number): Promise<void> {
  await page.evaluate(
    async ([s, y, find]) => {
      const el = (await (0, eval)(find as string)(s)) as HTMLElement | null;
      if (el) el.scrollTop = y === 'end' ? el.scrollHeight : (y as number);
    },
    [sel, to, scrollerOf] as const,
  );
}

const rowCount = (page: Page, sel: string) => page.evaluate((s) => Number(document.querySelector(s)?.getAttribute('data-row-count') ?? 0), sel);

/** Scrolls to the end until the list holds `rows` rows. */
async function pageTo(page: Page, sel: string, rows: number): Promise<void> {
  for (let i = 0; i < 80 && (await rowCount(page, sel)) < rows; i++) {
    await scrollTo(page, sel, 'end');
    await page.waitForTimeout(150);
  }
  expect(await rowCount(page, sel)).toBeGreaterThanOrEqual(rows);
}

/** A finger pulls the list's scroll area down from its top, as far as a refresh needs. */
async function pull(page: Page, sel: string): Promise<void> {
  await scrollTo(page, sel, 0);
  await page.waitForTimeout(200);
  const box = await page.locator(sel).first().boundingBox();
  if (!box) throw new Error(`${sel} is not shown`);
  const x = box.x + box.width / 2;
  const y = Math.max(box.y + 20, 140);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 1; i <= 20; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + i * 18 }] });
  await page.waitForTimeout(100);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

async function finishTour(page: Page): Promise<void> {
  const tour = page.getByTestId('guided-tour');
  await tour.waitFor();
  for (let i = 0; i < 5; i++) await page.getByTestId('show-case-item').getByRole('button').last().click();
  await tour.waitFor({ state: 'detached' });
}

const top = (page: Page, testId: string) => page.locator(`.nav-page-top [data-testid="${testId}"]`);

async function toExperts(page: Page): Promise<void> {
  await finishTour(page);
  await top(page, 'menu-more').click();
  await page.getByTestId('menu-more-sheet').locator('[data-testid="main-menu-item"][data-code="expert"]').click();
  await waitForTop(page, 'expert');
}

interface ListKind {
  name: string;
  tenant: [code: string, user: string];
  /** From the signed-in home to the list, by taps; the list's demo rows are stretched to `rows` once the road needs no more than the demo's own. */
  open: (page: Page, app: AppBrowser) => Promise<void>;
  list: string;
  row: string;
  /** The address the list pages through, and how its first page is asked for. */
  path: string;
  first: (query: URLSearchParams) => boolean;
  virtual?: boolean;
}

const rows = 40;

const kinds: ListKind[] = [
  {
    name: 'a page list: the expertise areas',
    tenant: ['KLX01', 'budi'],
    open: toExperts,
    list: '.nav-page-top [data-testid="expertise-grid"]',
    row: '[data-testid="expertise-item"]',
    path: '/api/v5/learning/expert',
    first: (q) => q.get('page') === '1',
  },
  {
    name: 'a sheet list: the experts of one area',
    tenant: ['KLX01', 'budi'],
    open: async (page) => {
      await toExperts(page);
      await top(page, 'expertise-item').filter({ hasText: 'Keuangan Pribadi' }).first().click();
    },
    list: '[data-testid="sheet-list-expert"] [data-testid="expert-list"]',
    row: '[data-testid="expert-item"]',
    path: '/api/v5/learning/expert/member',
    first: (q) => q.get('page') === '1' && q.get('expert_id') === '5',
  },
  {
    name: "a virtualised feed: a post's comments",
    tenant: ['KLX02', 'sari'],
    open: async (page, app) => {
      // the oldest post holds the comments: to the end of the feed, then long comment lists
      await page.getByTestId('root-tab-2').click();
      const feed = '[data-testid="moment-widget"] [data-testid="moment-list-for-you"]';
      await page.locator(`${feed}[data-list-state="rows"]`).waitFor();
      const post = page.locator(`${feed} [data-testid="moment-item"][data-moment-id="1"]`);
      for (let i = 0; i < 40 && (await post.count()) === 0; i++) {
        await scrollTo(page, feed, 'end');
        await page.waitForTimeout(200);
      }
      await demoControl(app, { listRows: rows });
      await post.getByTestId('moment-comment-count').click();
      await waitForTop(page, 'moment_detail');
    },
    list: '.nav-page-top [data-testid="moment-comment-list"]',
    row: '[data-testid="comment-item"]',
    path: '/api/v5/learning/moment/comment',
    first: (q) => !q.has('cursor') && q.get('moment_id') === '1',
    virtual: true,
  },
];

describe('list kinds', () => {
  const apps: AppBrowser[] = [];
  afterEach(async () => {
    for (const a of apps.splice(0)) await a.close();
  });

  it.each(kinds)('$name: pages by scrolling and refreshes its first page once by a pull', async (kind) => {
    const app = await openApp();
    apps.push(app);
    const { page } = app;
    await demoReset(app);
    if (!kind.virtual) await demoControl(app, { listRows: rows });
    await page.getByTestId('tenant-page').waitFor();
    await signIn(page, ...kind.tenant);
    await waitForTop(page, 'index');
    await kind.open(page, app);
    await page.locator(`${kind.list}[data-list-state="rows"]`).waitFor();

    await pageTo(page, kind.list, rows);
    expect(await rowCount(page, kind.list)).toBe(rows);
    await page.locator(`${kind.list} [data-testid="scroll-end-loading"]`).waitFor({ state: 'detached' });
    const mounted = await page.locator(`${kind.list} ${kind.row}`).count();
    if (kind.virtual) expect(mounted).toBeLessThan(rows / 2);
    else expect(mounted).toBe(rows);

    await clearRequests(app);
    await pull(page, kind.list);
    // the first page once; a short first page may be followed by the next ones to fill the screen
    await expect.poll(async () => (await requests(app, kind.path)).length).toBeGreaterThan(0);
    await page.locator(`${kind.list}[data-list-state="rows"]`).waitFor();
    await page.waitForTimeout(500);
    const asked = (await requests(app, kind.path)).map((r) => kind.first(new URLSearchParams(r.query)));
    expect(asked[0]).toBe(true);
    expect(asked.filter(Boolean)).toHaveLength(1);
    expect(await rowCount(page, kind.list)).toBeLessThan(rows);
    expect(app.errors).toEqual([]);
  });
});
