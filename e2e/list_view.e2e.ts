import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { AppBrowser } from './browser';
import { openApp } from './browser';
import { demoControl, demoReset, signIn, waitForTop } from './session_flow';

interface Logged {
  method: string;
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

async function scrollBy(page: Page, sel: string, to: 'end' | number): Promise<void> {
  await page.evaluate(
    async ([s, y, find]) => {
      const el = (await (0, eval)(find as string)(s)) as HTMLElement | null;
      if (el) el.scrollTop = y === 'end' ? el.scrollHeight : (y as number);
    },
    [sel, to, scrollerOf] as const,
  );
}

async function scrollTop(page: Page, sel: string): Promise<number> {
  return page.evaluate(
    async ([s, find]) => ((await (0, eval)(find)(s)) as HTMLElement | null)?.scrollTop ?? -1,
    [sel, scrollerOf] as const,
  );
}

const rowCount = (page: Page, sel: string) => page.evaluate((s) => Number(document.querySelector(s)?.getAttribute('data-row-count') ?? 0), sel);

/** Scrolls to the end until the list holds `rows` rows. */
async function pageTo(page: Page, sel: string, rows: number): Promise<void> {
  for (let i = 0; i < 60 && (await rowCount(page, sel)) < rows; i++) {
    await scrollBy(page, sel, 'end');
    await page.waitForTimeout(150);
  }
  expect(await rowCount(page, sel)).toBeGreaterThanOrEqual(rows);
}

/** A finger pulls the scroll area down from its top, as far as a refresh needs. */
async function pull(page: Page, sel: string): Promise<void> {
  await scrollBy(page, sel, 0);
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

describe('lists', () => {
  const apps: AppBrowser[] = [];
  afterEach(async () => {
    for (const a of apps.splice(0)) await a.close();
  });

  it('a long feed mounts only the posts near the screen, pages by scrolling, refreshes by pulling and keeps its place behind a page', async () => {
    const app = await openApp();
    apps.push(app);
    const { page } = app;
    await demoReset(app);
    await demoControl(app, { listRows: 120 });
    await page.getByTestId('tenant-page').waitFor();
    await signIn(page, 'KLX02', 'sari');
    await page.getByTestId('root-page').waitFor();
    await page.getByTestId('root-tab-2').click();
    const feed = '[data-testid="moment-widget"] [data-testid="moment-list-for-you"]';
    await page.locator(`${feed}[data-list-state="rows"]`).waitFor();
    await pageTo(page, feed, 60);
    const mounted = await page.locator(`${feed} [data-testid="moment-item"]`).count();
    expect(mounted).toBeGreaterThan(0);
    expect(mounted).toBeLessThan(20);

    // back from a post's page: the feed is where it was
    await scrollBy(page, feed, 5000);
    await page.waitForTimeout(300);
    expect(await scrollTop(page, feed)).toBeGreaterThan(4000);
    await page.locator(`${feed} [data-testid="moment-item"]`).nth(5).click();
    await waitForTop(page, 'moment_detail');
    const at = await scrollTop(page, feed);
    expect(at).toBeGreaterThan(2000);
    await page.getByTestId('page-back').first().click();
    await waitForTop(page, 'index');
    expect(Math.abs((await scrollTop(page, feed)) - at)).toBeLessThan(50);

    // pulling from the top asks for the first chunk again, once
    await clearRequests(app);
    await pull(page, feed);
    await page.waitForFunction((s) => Number(document.querySelector(s)?.getAttribute('data-row-count')) === 10, feed);
    const asked = await requests(app, '/moment/for-you');
    expect(asked.map((r) => new URLSearchParams(r.query).get('cursor'))).toEqual([null]);
    expect(app.errors).toEqual([]);
  });
});
