/*
 * Checks that a page fetches its record again when the page above it closes. Most cases count the
 * GET requests for one record in the demo server's log, cover the page, tap back, and poll until
 * the count has grown; the member test instead looks for a new total on the screen. The group
 * cases that only cover and return are rows of a table run by one shared test body. Each test
 * leaves its browser in `app`, which is closed after it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { AppBrowser } from './browser';
import { tap, tapTestId } from './finger';
import { openOnTenantPage, signIn, waitForToast, waitForTop } from './session_flow';

const top = '.nav-page-top';

/** How often the record of `path` with `key`=`id` was asked for. */
async function asked(app: AppBrowser, path: string, key: string, id: string): Promise<number> {
  const res = await fetch(`${app.baseUrl}/__demo/requests`);
  const all = (await res.json()) as { method: string; path: string; query: string }[];
  // `get` returns text, or null when the key is absent, so the id is compared as a string such as
  // '40' and a list request without that key is not counted.
  return all.filter((r) => r.method === 'GET' && r.path === path && new URLSearchParams(r.query).get(key) === id).length;
}

async function sariOnGroup(name: string): Promise<AppBrowser> {
  const app = await openOnTenantPage();
  const { page } = app;
  await signIn(page, 'KLX02', 'sari');
  await waitForTop(page, 'index');
  await tapTestId(page, 'root-tab-1');
  await tap(page.locator('[data-testid="group-widget"] [data-testid="group-item"]').filter({ hasText: name }).first());
  await waitForTop(page, 'group_detail');
  // The route can be on top before its content is drawn, so the group's name is awaited before a
  // test goes on.
  await page.locator(`${top} [data-testid="group-name"]`).filter({ hasText: name }).waitFor();
  return app;
}

interface Row {
  kind: string;
  /** From the home to the page, which is then on top. */
  reach: (app: AppBrowser) => Promise<void>;
  /**
   * The route awaited twice: before the page is covered, and again after the back tap.
   */
  route: string;
  /** Opens a page above it. */
  cover: (page: Page) => Promise<string>;
  /**
   * Spread into `asked` behind the app, so the order of the three must match its parameters.
   */
  record: [path: string, key: string, id: string];
}

const rows: Row[] = [
  {
    kind: 'group page',
    // `sariOnGroup` already ends on this page.
    reach: async () => undefined,
    route: 'group_detail',
    cover: async (page) => {
      await tapTestId(page, 'group-manage', top);
      return 'group_profile';
    },
    record: ['/api/v5/learning/group', 'group_id', '40'],
  },
  {
    kind: 'group profile',
    reach: async ({ page }) => {
      await tapTestId(page, 'group-manage', top);
      await waitForTop(page, 'group_profile');
    },
    route: 'group_profile',
    cover: async (page) => {
      await tapTestId(page, 'group-profile-menu', top);
      // The menu opens in a layer outside the page, so its entry is looked up without `top`.
      await tapTestId(page, 'menu-group_form_permission');
      return 'group_form_permission';
    },
    record: ['/api/v5/learning/group', 'group_id', '40'],
  },
];

describe('a page that comes back on top reads its record again', () => {
  let app: AppBrowser | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('the group page shows the members just added', async () => {
    app = await sariOnGroup('Pecinta Buku');
    const { page } = app;
    // The anchors make the match exact: a plain '12' would also accept 112 or 120. Two invited
    // people then have to give 14.
    await page.locator(`${top} [data-testid="group-member-total"]`).filter({ hasText: /^12$/ }).waitFor();
    await tapTestId(page, 'group-invite', top);
    await waitForTop(page, 'group_form_member');
    const people = page.locator(`${top} [data-testid="member-item"]`);
    // Two people are tapped, so the wait is for the second row, not just the first.
    await people.nth(1).waitFor();
    await tap(people.nth(0));
    await tap(people.nth(1));
    await tapTestId(page, 'member-invite', top);
    await waitForToast(page, 'success', '2 anggota ditambahkan');
    await waitForTop(page, 'group_detail');
    await page.locator(`${top} [data-testid="group-member-total"]`).filter({ hasText: /^14$/ }).waitFor();
    expect(app.errors).toEqual([]);
  });

  it.each(rows)('$kind', async (row) => {
    app = await sariOnGroup('Pecinta Buku');
    const { page } = app;
    await row.reach(app);
    await waitForTop(page, row.route);
    // The page's first reads must be in the log before the count is taken; one arriving late would
    // raise the count and pass for a reload.
    await page.waitForLoadState('networkidle');
    const before = await asked(app, ...row.record);
    const above = await row.cover(page);
    await waitForTop(page, above);
    await page.waitForLoadState('networkidle');
    await tapTestId(page, 'page-back', top);
    await waitForTop(page, row.route);
    // The request may leave only after the page is on top, hence the poll. Any growth will do, so
    // a page that reads its record twice passes too.
    await expect.poll(() => asked(app!, ...row.record)).toBeGreaterThan(before);
    expect(app.errors).toEqual([]);
  });

  it('competition page', async () => {
    app = await openOnTenantPage();
    const { page } = app;
    await signIn(page, 'KLX02', 'sari');
    await waitForTop(page, 'index');
    const strip = page.locator('[data-testid="home2"] [data-testid="featured-strip"][data-key="competition"]');
    await strip.scrollIntoViewIfNeeded();
    await tap(strip.locator('[data-testid="competition-item"]').first());
    await waitForTop(page, 'competition_detail');
    // The test takes whichever competition comes first in the strip, so the id to count by is read
    // from the opened page.
    const id = (await page.locator(`${top} [data-testid="competition-detail-page"]`).getAttribute('data-id')) ?? '';
    await page.locator(`${top} [data-testid="overview-organizer"]`).waitFor();
    await page.waitForLoadState('networkidle');
    const before = await asked(app, '/api/v5/learning/competition', 'competition_id', id);
    // The organizer's entry opens a group page, which serves as the covering page here.
    await tapTestId(page, 'overview-organizer', top);
    await waitForTop(page, 'group_detail');
    await tapTestId(page, 'page-back', top);
    await waitForTop(page, 'competition_detail');
    await expect.poll(() => asked(app!, '/api/v5/learning/competition', 'competition_id', id)).toBeGreaterThan(before);
    expect(app.errors).toEqual([]);
  });
});
