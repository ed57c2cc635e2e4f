/*
 * Drives one scenario through a table of lists, where a table row gives the account to sign in
 * with, the taps that reach the list, the selectors for it and its rows, and the endpoint it pages
 * through. The scenario opens the list, pages it to its full length, counts the row elements in
 * the document, then pulls to refresh and reads the server's request log. The log is cleared
 * between paging and pulling, so what is counted afterwards belongs to the refresh. Apps are kept
 * in an array that the hook after a test empties and closes.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { AppBrowser } from './browser';
import { openApp } from './browser';
import { tap, tapTestId } from './finger';
import { clearRequests, pageTo, pull, requests, rowCount, scrollBy } from './list_flow';
import { demoControl, signInFresh, waitForTop } from './session_flow';

// Every kind of list goes through one list view: a page's own list, a list in a sheet and an
// endless feed drawn only near the screen each page by scrolling and refresh by a finger pull.

async function finishTour(page: Page): Promise<void> {
  const tour = page.getByTestId('guided-tour');
  await tour.waitFor();
  // The number of taps is tied to the length of the tour: with more than five steps it would still
  // be up, and the wait for it to detach would time out.
  for (let i = 0; i < 5; i++) await tap(page.getByTestId('show-case-item').getByRole('button').last());
  await tour.waitFor({ state: 'detached' });
}

/**
 * Pages lower in the stack keep their elements in the document, so a bare test id could match one
 * of those; this narrows the search to the page on top.
 */
const top = (page: Page, testId: string) => page.locator(`.nav-page-top [data-testid="${testId}"]`);

async function toExperts(page: Page): Promise<void> {
  await finishTour(page);
  await tap(top(page, 'menu-more'));
  await tap(page.getByTestId('menu-more-sheet').locator('[data-testid="main-menu-item"][data-code="expert"]'));
  await waitForTop(page, 'expert');
}

/** From sari's home through a competition's organiser to the lobby of a running competition. */
async function toLobby(page: Page): Promise<void> {
  await page.getByTestId('home2').waitFor();
  await page.locator('[data-testid="featured-strip"][data-key="competition"]').scrollIntoViewIfNeeded();
  await tap(page.locator('[data-testid="competition-item"]').filter({ hasText: 'Turnamen Catur Cepat' }).first());
  await waitForTop(page, 'competition_detail');
  await tap(top(page, 'competition-tab-overview'));
  await tap(top(page, 'overview-organizer'));
  await waitForTop(page, 'group_detail');
  await tap(top(page, 'group-menu-entry-competition').first());
  // Rows that match by text but are hidden are left out, so the tap goes to one on the screen.
  await tap(page.locator('[data-testid="competition-row"]:visible').filter({ hasText: 'Kuis Cepat Solo' }));
  await waitForTop(page, 'competition_lobby');
}

/** From sari's account tab to the organiser's page of a published competition. */
async function toOrganiserPage(page: Page): Promise<void> {
  await tapTestId(page, 'root-tab-4');
  await tap(page.locator('.root-tab-page [data-testid="menu-competition_manage"]').filter({ visible: true }));
  await waitForTop(page, 'competition_manage');
  await tap(top(page, 'competition-manage-item').filter({ hasText: 'Turnamen Bulu Tangkis' }));
  await waitForTop(page, 'competition_manage_detail');
}

/**
 * A new kind is added as data alone; the scenario below reads these fields and knows no list by
 * name.
 */
interface ListKind {
  name: string;
  /**
   * Spread into `signInFresh` as its arguments after the app, so the order code, then user, has to
   * stay.
   */
  tenant: [code: string, user: string];
  /** From the signed-in home to the list, by taps; the list's demo rows are stretched to `rows` once the road needs no more than the demo's own. */
  open: (page: Page, app: AppBrowser) => Promise<void>;
  /**
   * Must match the element that carries `data-list-state` and `data-row-count`, since the waits
   * and `rowCount` read them there, and it has to sit inside an `ion-content` for scrolling to
   * work.
   */
  list: string;
  /**
   * Joined to `list` with a space, so it is looked up among the descendants of the list.
   */
  row: string;
  /** The address the list pages through, and how its first page is asked for. */
  path: string;
  /**
   * Must be false for the follow-up pages too, because the test expects exactly one true among the
   * logged requests.
   */
  first: (query: URLSearchParams) => boolean;
  /**
   * Changes two things in the test: sign-in leaves the row count unset, so `open` has to stretch
   * the list itself, and fewer than 20 mounted rows are expected instead of all 40.
   */
  virtual?: boolean;
}

/**
 * Serves as the stretched length, the paging target and the upper bound after a refresh, so it has
 * to be larger than what the refreshed list loads at first.
 */
const rows = 40;

const kinds: ListKind[] = [
  {
    name: 'a page list: the bookmarks',
    tenant: ['KLX01', 'budi'],
    open: async (page) => {
      await finishTour(page);
      await tap(top(page, 'menu-more'));
      await tap(page.getByTestId('menu-more-sheet').locator('[data-testid="main-menu-item"][data-code="bookmark"]'));
      await waitForTop(page, 'bookmark');
    },
    list: '.nav-page-top [data-testid="bookmark-list"]',
    row: '[data-testid="bookmark-item"]',
    path: '/api/v5/learning/bookmark',
    // A request to the same path that carries a `type` is not taken for this list's first page.
    first: (q) => q.get('page') === '1' && !q.has('type'),
  },
  {
    name: 'a root tab list: the inbox',
    tenant: ['KLX01', 'budi'],
    open: async (page) => {
      await finishTour(page);
      await tap(page.locator('[data-code="inbox"]'));
    },
    list: '[data-testid="inbox-widget"] [data-testid="inbox-list"]',
    row: '[data-testid="conversation-item"]',
    path: '/api/v5/learning/conversation',
    first: (q) => q.get('page') === '1' && q.get('filter_by') === 'ALL',
  },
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
      await tap(top(page, 'expertise-item').filter({ hasText: 'Keuangan Pribadi' }).first());
    },
    list: '[data-testid="sheet-list-expert"] [data-testid="expert-list"]',
    row: '[data-testid="expert-item"]',
    path: '/api/v5/learning/expert/member',
    // `requests` matches the end of the path, so the calls to `/expert` made by the page under the
    // sheet do not mix with those to `/expert/member`.
    first: (q) => q.get('page') === '1' && q.get('expert_id') === '5',
  },
  {
    name: "a virtualised feed: a post's comments",
    tenant: ['KLX02', 'sari'],
    open: async (page, app) => {
      // the oldest post holds the comments: to the end of the feed, then long comment lists
      await tapTestId(page, 'root-tab-2');
      const feed = '[data-testid="moment-widget"] [data-testid="moment-list-for-you"]';
      await page.locator(`${feed}[data-list-state="rows"]`).waitFor();
      const post = page.locator(`${feed} [data-testid="moment-item"][data-moment-id="1"]`);
      // The feed mounts just the posts near the screen, so the post has no element until the
      // scroll comes close to it. The loop stops as soon as it exists, or after 40 turns, in which
      // case the tap further down fails.
      for (let i = 0; i < 40 && (await post.count()) === 0; i++) {
        await scrollBy(page, feed, 'end');
        await page.waitForTimeout(200);
      }
      // Set after the walk through the feed, which would otherwise be stretched as well, and
      // before the tap that opens the post and its comments.
      await demoControl(app, { listRows: rows });
      // its comment button: the count beside it is too small a mark for a finger, which lands on the buttons below
      await tap(post.getByTestId('moment-comment'));
      await waitForTop(page, 'moment_detail');
    },
    list: '.nav-page-top [data-testid="moment-comment-list"]',
    row: '[data-testid="comment-item"]',
    path: '/api/v5/learning/moment/comment',
    // Comments are paged by cursor rather than by number, so the first page is the request without
    // one.
    first: (q) => !q.has('cursor') && q.get('moment_id') === '1',
    virtual: true,
  },
  {
    name: "a pane feed: the lobby's moments",
    tenant: ['KLX02', 'sari'],
    open: async (page, app) => {
      await toLobby(page);
      // The road to the lobby runs on the lists' usual length; the stretch has to be in place
      // before the tab is tapped.
      await demoControl(app, { listRows: rows });
      await tap(top(page, 'competition-lobby-tab-moment'));
    },
    list: '.nav-page-top [data-testid="competition-lobby-pane-3"] [data-testid="moment-list-competition"]',
    row: '[data-testid="moment-item"]',
    path: '/api/v5/learning/moment',
    // Other lists of moments use the same path, and the competition id tells this one's requests
    // from theirs.
    first: (q) => !q.has('page') && !q.has('cursor') && q.get('competition_id') === '65',
    virtual: true,
  },
  {
    name: "a pane feed: the organiser's moments",
    tenant: ['KLX02', 'sari'],
    open: async (page, app) => {
      // the page loads its moments with the page, before its pane is shown
      await demoControl(app, { listRows: rows });
      await toOrganiserPage(page);
      await tap(top(page, 'manage-tab-moment'));
    },
    list: '.nav-page-top [data-testid="manage-page-2"] [data-testid="moment-list-competition"]',
    row: '[data-testid="moment-item"]',
    path: '/api/v5/learning/moment',
    first: (q) => !q.has('page') && !q.has('cursor') && q.get('competition_id') === '72',
    virtual: true,
  },
  {
    name: "a pane list: organiser's participants",
    tenant: ['KLX02', 'sari'],
    open: async (page) => {
      await toOrganiserPage(page);
      await tap(top(page, 'manage-tab-participants'));
    },
    list: '.nav-page-top [data-testid="manage-page-1"] [data-testid="participant-list"]',
    row: '[data-testid="participant-user"]',
    path: '/api/v5/learning/competition/participant',
    first: (q) => q.get('page') === '1' && q.get('competition_id') === '72',
  },
  {
    name: "a sheet list: a company's vacancies",
    tenant: ['KLX03', 'dewi'],
    open: async (page) => {
      await tap(top(page, 'job-vacancy').first());
      await waitForTop(page, 'job_vacancy_detail');
      await tap(top(page, 'job-company-row'));
      await waitForTop(page, 'company_detail');
      await tap(top(page, 'company-view-jobs'));
    },
    list: '[data-testid="job-modal"] [data-testid="job-list"]',
    row: '[data-testid="job-vacancy"]',
    path: '/api/v5/learning/job/vacancy',
    // The vacancy tapped is simply the first one, so the company's id is not fixed here and just
    // its presence is checked.
    first: (q) => q.get('page') === '1' && q.has('company_id'),
  },
];

describe('list kinds', () => {
  const apps: AppBrowser[] = [];
  afterEach(async () => {
    // `splice(0)` hands over the apps and empties the array in one step, so the next test's hook
    // does not close them again.
    for (const a of apps.splice(0)) await a.close();
  });

  it.each(kinds)('$name: pages by scrolling and refreshes its first page once by a pull', async (kind) => {
    const app = await openApp();
    apps.push(app);
    const { page } = app;
    // Plain lists are stretched from the start; for virtual ones `open` does it at the right
    // moment.
    await signInFresh(app, ...kind.tenant, { listRows: kind.virtual ? undefined : rows });
    await waitForTop(page, 'index');
    await kind.open(page, app);
    await page.locator(`${kind.list}[data-list-state="rows"]`).waitFor();

    await pageTo(page, kind.list, rows);
    // `pageTo` accepts 40 or more; the exact match also catches a page that was appended twice.
    expect(await rowCount(page, kind.list)).toBe(rows);
    // Once the loading mark at the end is gone, no further page is being fetched that could land
    // in the cleared log.
    await page.locator(`${kind.list} [data-testid="scroll-end-loading"]`).waitFor({ state: 'detached' });
    const mounted = await page.locator(`${kind.list} ${kind.row}`).count();
    if (kind.virtual) expect(mounted).toBeLessThan(rows / 2);
    else expect(mounted).toBe(rows);

    await clearRequests(app);
    await scrollBy(page, kind.list, 0);
    // Gives the list time to settle at its top, because `pull` starts its touch without a pause
    // after scrolling.
    await page.waitForTimeout(200);
    await pull(page, kind.list);
    // the first page once; a short first page may be followed by the next ones to fill the screen
    await expect.poll(async () => (await requests(app, kind.path)).length).toBeGreaterThan(0);
    await page.locator(`${kind.list}[data-list-state="rows"]`).waitFor();
    // The poll above ends at the first logged request, so this pause leaves time for a wrongly
    // repeated one to show up.
    await page.waitForTimeout(500);
    // Turns the log into flags in order of arrival: requests for page 1 and then page 2 give
    // `[true, false]`, which passes, while page 1 asked twice gives two trues and fails.
    const asked = (await requests(app, kind.path)).map((r) => kind.first(new URLSearchParams(r.query)));
    expect(asked[0]).toBe(true);
    expect(asked.filter(Boolean)).toHaveLength(1);
    // The refresh has to drop the rows paged in earlier; a list still holding 40 would mean they
    // were kept.
    expect(await rowCount(page, kind.list)).toBeLessThan(rows);
    expect(app.errors).toEqual([]);
  });
});
