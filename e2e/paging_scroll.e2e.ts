/*
 * Runs one end-to-end scenario over a table of paged lists, each entry saying how to reach its
 * list and how to recognise a next-page request. The test opens the list, counts matching requests
 * in the app's request log, and expects zero until it scrolls by wheel or finger. It then expects
 * exactly one request and more rows than before. The order matters: both the zero checks and the
 * row count have to come before the first scroll.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { AppBrowser } from './browser';
import { swipe, tap, tapTestId } from './finger';
import { requests, rowCount, scrollBy } from './list_flow';
import { fromMoreSheet, openSignedIn, waitForTop } from './session_flow';
import { openDraftStep } from './competition_draft';

// A list asks for its next page only when the user's scroll reaches its end: not as it first
// draws (a short first page included), not while it is hidden behind another tab.

/** A finger swipes up over the list, as far as the screen allows, and lets go. */
async function swipeUp(page: Page, sel: string): Promise<void> {
  const box = (await page.locator(sel).first().boundingBox())!;
  const x = box.x + box.width / 2;
  // The finger stays 20 px inside the list and between y 160 and 760. A list at y 100 with height
  // 900 gives a start of min(980, 760) = 760 and an end of max(120, 160) = 160, a 600 px stroke.
  await swipe(page, { x, y: Math.min(box.y + box.height - 20, 760) }, { x, y: Math.max(box.y + 20, 160) }, 12, { fling: true });
}

interface Paged {
  name: string;
  /**
   * Leaving out the third item passes `listRows` as undefined to `openSignedIn`.
   */
  tenant: [code: string, user: string, listRows?: number];
  open: (page: Page) => Promise<void>;
  list: string;
  path: string;
  /** A request for a next page (not the first). */
  next: (q: URLSearchParams) => boolean;
  /** Shows the list again after hiding it, where it can be hidden. */
  hideAndShow?: (page: Page) => Promise<void>;
  scroll: 'wheel' | 'swipe';
}

/**
 * A request without a `page` parameter counts as page 1, so it is not a next page; `page=2` is.
 */
const laterPage = (q: URLSearchParams) => Number(q.get('page') ?? '1') > 1;

const kinds: Paged[] = [
  {
    name: 'a page list whose first page is short: the attendance history',
    tenant: ['KLX01', 'budi'],
    open: async (page) => {
      await fromMoreSheet(page, 'presence');
      await waitForTop(page, 'presence');
    },
    list: '.nav-page-top [data-testid="presence-list"]',
    path: '/api/v5/learning/qrcode',
    next: laterPage,
    scroll: 'swipe',
  },
  {
    name: "a page list in a picker: the organiser's partner groups",
    tenant: ['KLX02', 'sari'],
    open: async (page) => {
      await openDraftStep(page, 3);
      await tap(page.locator('.nav-page-top [data-testid="settings-add-organizers"]'));
      await waitForTop(page, 'group_picker');
    },
    list: '.nav-page-top [data-testid="group-list"]',
    path: '/api/v5/learning/group',
    next: laterPage,
    scroll: 'wheel',
  },
  {
    name: 'a cursor list inside a root tab: the moments feed',
    tenant: ['KLX02', 'sari'],
    open: async (page) => {
      await tapTestId(page, 'root-tab-2');
    },
    list: '[data-testid="moment-widget"] [data-testid="moment-list-for-you"]',
    path: '/api/v5/learning/moment/for-you',
    next: (q) => q.has('cursor'),
    hideAndShow: async (page) => {
      await tapTestId(page, 'root-tab-0');
      await page.waitForTimeout(400);
      await tapTestId(page, 'root-tab-2');
      await page.waitForTimeout(400);
    },
    scroll: 'swipe',
  },
  {
    name: 'a page list inside a sheet: the experts of one area',
    tenant: ['KLX01', 'budi', 40],
    open: async (page) => {
      await fromMoreSheet(page, 'expert');
      await waitForTop(page, 'expert');
      await tap(page.locator('.nav-page-top [data-testid="expertise-item"]').filter({ hasText: 'Keuangan Pribadi' }).first());
    },
    list: '[data-testid="sheet-list-expert"] [data-testid="expert-list"]',
    path: '/api/v5/learning/expert/member',
    next: laterPage,
    scroll: 'wheel',
  },
];

describe('next pages leave only after a scroll', () => {
  const apps: AppBrowser[] = [];
  afterEach(async () => {
    // `splice(0)` empties the array while handing over its items, so the next test's cleanup
    // doesn't close the same app again.
    for (const a of apps.splice(0)) await a.close();
  });

  it.each(kinds)('$name: nothing before the user scrolls, one next page after a $scroll to its end', async (kind) => {
    const [code, user, listRows] = kind.tenant;
    const app = await openSignedIn(code, user, { listRows });
    apps.push(app);
    const { page } = app;
    await kind.open(page);
    await page.locator(`${kind.list}[data-list-state="rows"]`).waitFor();
    // Reads the request log afresh on each call, so it can be polled.
    const nextAsked = async () => (await requests(app, kind.path)).filter((r) => kind.next(new URLSearchParams(r.query))).length;
    // A zero count would pass at once, so an unwanted request first gets time to show up.
    await page.waitForTimeout(1200);
    expect(await nextAsked()).toBe(0);
    if (kind.hideAndShow) {
      await kind.hideAndShow(page);
      await kind.hideAndShow(page);
      await page.locator(`${kind.list}[data-list-state="rows"]`).waitFor();
      await page.waitForTimeout(800);
      expect(await nextAsked()).toBe(0);
    }
    const rows = await rowCount(page, kind.list);

    // A wheel scroll goes to the end in one go. Swipes are repeated, at most eight times, and stop
    // once a next page has been asked for, so that further swipes don't reach the end of the
    // longer list and ask for another.
    if (kind.scroll === 'wheel') await scrollBy(page, kind.list, 'end');
    else for (let i = 0; i < 8 && (await nextAsked()) === 0; i++) {
      await swipeUp(page, kind.list);
      await page.waitForTimeout(700);
    }
    await expect.poll(nextAsked, { timeout: 5000 }).toBe(1);
    await expect.poll(() => rowCount(page, kind.list)).toBeGreaterThan(rows);
    // The poll above passes as soon as the count is 1. This pause and second read catch a
    // duplicate request that follows shortly after.
    await page.waitForTimeout(500);
    expect(await nextAsked()).toBe(1);
    expect(app.errors).toEqual([]);
  });
});
