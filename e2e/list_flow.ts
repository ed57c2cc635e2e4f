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

/**
 * Puts the scroll area at a place; to its end as a user scrolls there: a jump most of the way,
 * then a turn of the mouse wheel over the area, the user's own scroll that asks for a next page.
 */
export async function scrollBy(page: Page, sel: string, to: 'end' | number): Promise<void> {
  const at = await page.evaluate(
    async ([s, y, find]) => {
      const el = (await (0, eval)(find as string)(s)) as HTMLElement | null;
      if (!el) return null;
      el.scrollTop = y === 'end' ? el.scrollHeight : (y as number);
      const r = el.getBoundingClientRect();
      const top = Math.max(r.top, 0);
      return { x: r.left + r.width / 2, y: top + (Math.min(r.bottom, innerHeight) - top) / 2 };
    },
    [sel, to, scrollerOf] as const,
  );
  if (to !== 'end' || !at) return;
  await page.mouse.move(at.x, at.y);
  await page.mouse.wheel(0, 400);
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
    const before = await rowCount(page, sel);
    await scrollBy(page, sel, 'end');
    // the scroll has to end before the next page is asked: wait for it rather than turn the wheel on
    await page.waitForFunction(([s, n]) => Number(document.querySelector(s as string)?.getAttribute('data-row-count') ?? 0) > (n as number), [sel, before] as const, { timeout: 1500 }).catch(() => undefined);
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
