/*
 * Follows one long feed through paging, opening a post, coming back and pulling to refresh, all in
 * a single session. The steps build on each other: the paging makes the feed tall enough to scroll
 * to 5000, and the log is cleared just before the pull so that it holds the refresh alone.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { AppBrowser } from './browser';
import { openApp } from './browser';
import { tap, tapTestId } from './finger';
import { signInFresh, waitForTop } from './session_flow';
import { clearRequests, pageTo, pull, requests, scrollBy, scrollTop } from './list_flow';

describe('lists', () => {
  const apps: AppBrowser[] = [];
  afterEach(async () => {
    for (const a of apps.splice(0)) await a.close();
  });

  it('a long feed mounts only the posts near the screen, pages by scrolling, refreshes by pulling and keeps its place behind a page', async () => {
    const app = await openApp();
    apps.push(app);
    const { page } = app;
    await signInFresh(app, 'KLX02', 'sari', { listRows: 120 });
    await page.getByTestId('root-page').waitFor();
    await tapTestId(page, 'root-tab-2');
    const feed = '[data-testid="moment-widget"] [data-testid="moment-list-for-you"]';
    await page.locator(`${feed}[data-list-state="rows"]`).waitFor();
    await pageTo(page, feed, 60);
    const mounted = await page.locator(`${feed} [data-testid="moment-item"]`).count();
    expect(mounted).toBeGreaterThan(0);
    // At least 60 rows are loaded by now, so fewer than 20 elements shows that the others are not
    // mounted.
    expect(mounted).toBeLessThan(20);

    // back from a post's page: the feed is where it was
    await scrollBy(page, feed, 5000);
    await page.waitForTimeout(300);
    expect(await scrollTop(page, feed)).toBeGreaterThan(4000);
    await tap(page.locator(`${feed} [data-testid="moment-item"]`).nth(5));
    await waitForTop(page, 'moment_detail');
    // Read after the tap and with the post's page on top, so a scroll caused by the tap itself is
    // already part of the baseline.
    const at = await scrollTop(page, feed);
    expect(at).toBeGreaterThan(2000);
    await tap(page.getByTestId('page-back').first());
    await waitForTop(page, 'index');
    expect(Math.abs((await scrollTop(page, feed)) - at)).toBeLessThan(50);

    // pulling from the top asks for the first chunk again, once
    await clearRequests(app);
    await pull(page, feed);
    // The count falls from 60 or more to 10 when the refreshed chunk replaces the rows.
    await page.waitForFunction((s) => Number(document.querySelector(s)?.getAttribute('data-row-count')) === 10, feed);
    const asked = await requests(app, '/moment/for-you');
    // `get` gives null for an absent parameter, so `[null]` means exactly one request, sent
    // without a cursor.
    expect(asked.map((r) => new URLSearchParams(r.query).get('cursor'))).toEqual([null]);
    expect(app.errors).toEqual([]);
  });
});
