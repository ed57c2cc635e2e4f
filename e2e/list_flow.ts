// Scrolling, pulling and request counting for the list tests.
import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import type { AppBrowser } from './browser';

export interface Logged {
  method: string;
  path: string;
  query: string;
}

export async function requests(app: AppBrowser, path: string): Promise<Logged[]> {
  const res = await fetch(`${app.baseUrl}/__demo/requests`);
  return ((await res.json()) as Logged[]).filter((r) => r.path.endsWith(path));
}

export async function clearRequests(app: AppBrowser): Promise<void> {
  await fetch(`${app.baseUrl}/__demo/clear-requests`, { method: 'POST' });
}

/** The scroll element of the content that holds `sel`. */
const scrollerOf = `async (sel) => {
  const c = document.querySelector(sel)?.closest('ion-content');
  return c ? await c.getScrollElement() : null;
}`;

export async function scrollBy(page: Page, sel: string, to: 'end' | number): Promise<void> {
  await page.evaluate(
    async ([s, y, find]) => {
      const el = (await (0, eval)(find as string)(s)) as HTMLElement | null;
      if (el) el.scrollTop = y === 'end' ? el.scrollHeight : (y as number);
    },
    [sel, to, scrollerOf] as const,
  );
}

export async function scrollTop(page: Page, sel: string): Promise<number> {
  return page.evaluate(
    async ([s, find]) => ((await (0, eval)(find)(s)) as HTMLElement | null)?.scrollTop ?? -1,
    [sel, scrollerOf] as const,
  );
}

export const rowCount = (page: Page, sel: string) => page.evaluate((s) => Number(document.querySelector(s)?.getAttribute('data-row-count') ?? 0), sel);

/** Scrolls to the end until the list holds `rows` rows. */
export async function pageTo(page: Page, sel: string, rows: number): Promise<void> {
  for (let i = 0; i < 60 && (await rowCount(page, sel)) < rows; i++) {
    await scrollBy(page, sel, 'end');
    await page.waitForTimeout(150);
  }
  expect(await rowCount(page, sel)).toBeGreaterThanOrEqual(rows);
}

/** A finger pulls the scroll area down from its top, as far as a refresh needs. */
export async function pull(page: Page, sel: string): Promise<void> {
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
