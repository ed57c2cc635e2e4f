// One failing part fails alone: each row breaks one piece as a user meets it (a screen that throws,
// code that cannot load, a walk that used to blank the app), then the user goes back and opens
// another screen, and the console holds no error beyond the row's own.
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, type AppBrowser } from './browser';
import { swipe, systemBack, tap } from './finger';
import { menu } from './road';
import { backToHome, fromMoreSheet, signInFresh, stackNames, waitForToast, waitForTop } from './session_flow';

/**
 * The shared test opens a fresh app for each row, signs in, and runs `walk` from the home. The
 * walk must end on the home again, because the steps after it tap a menu item there and expect
 * `index` once they go back.
 */
interface Row {
  name: string;
  /** The demo user of KLX01 who walks the row. */
  user: string;
  /** Console errors the row causes on purpose. */
  expected?: RegExp[];
  /**
   * Takes the whole `AppBrowser`, not just the page, because the offline rows also switch the
   * network through `context`.
   */
  walk: (app: AppBrowser) => Promise<void>;
}

/**
 * Pages beneath the top one stay in the document, so a bare test id such as `page-back` could
 * match one of those. The prefix keeps a lookup to the page the user sees.
 */
const top = (page: Page, selector: string) => page.locator(`.nav-page-top ${selector}`);

/**
 * Switches a part's failure on, or off again with `on` false. Parts are named by kind and name, as
 * in `page:news`, `tab:inbox`, `row:news-list` or `overlay:logout`, and the rows expect the error
 * text to be "failing on purpose: " followed by that name.
 */
function askToFail(page: Page, part: string, on = true): Promise<void> {
  // The callback runs in the browser and can't close over the test's variables, and `evaluate`
  // passes a single argument, so both values travel in one array.
  return page.evaluate(([p, o]) => (window as unknown as { __app: { failOnPurpose(part: string, on: boolean): void } }).__app.failOnPurpose(p as string, o as boolean), [part, on] as const);
}

/**
 * Counts the reports whose error contains the text. The rows compare the count with exactly 1, so
 * a failure recorded twice breaks them just as one never recorded does.
 */
function crashReports(page: Page, text: string): Promise<number> {
  return page.evaluate((t) => (window as unknown as { __app: { crashReports(): { error: string }[] } }).__app.crashReports().filter((r) => r.error.includes(t)).length, text);
}

/** The failed page stands on top with its app bar; the root screen beneath is still there. */
async function failedPageOnTop(page: Page, route: string): Promise<void> {
  // This wait has to come first: the stack and the root page are each read once below, without
  // retrying.
  await top(page, '[data-testid="error-page"][data-failed="true"]').waitFor();
  // The exact list also catches a failed page that was pushed twice or dropped from the stack.
  expect(await stackNames(page)).toEqual(['index', route]);
  expect(await page.getByTestId('root-page').count()).toBe(1);
  await top(page, '[data-testid="page-back"]').waitFor();
}

/** The error page's code is in before the network goes, as it is once the app has settled. */
async function errorPageLoaded(page: Page): Promise<void> {
  // Looks in the browser's resource timings for the built file, whose name carries a suffix after
  // `error_page-`. Without this wait, a row could go offline too early and `failedPageOnTop` would
  // wait for a page that can't be fetched.
  await page.waitForFunction(() => performance.getEntriesByType('resource').some((e) => /\/error_page-[^/]*\.js$/.test(e.name)));
}

/**
 * Pulls straight down from a fixed point. The last argument follows the distance, 60 giving 12 and
 * 90 giving 18, so its ratio to the pull is the same for each length.
 */
async function pullAndRelease(page: Page, by: number): Promise<void> {
  await swipe(page, { x: 195, y: 300 }, { x: 195, y: 300 + by }, by / 5);
}

/** The red toast of an overlay that failed. */
const overlayFailed = 'Terjadi kesalahan, jadi tampilan ini ditutup.';

/**
 * Shared by the two rows that go offline. They go to `openApp` as `ignoreConsole`, while other
 * errors still count at the end of the test.
 */
const network = [/ERR_INTERNET_DISCONNECTED/, /Failed to fetch dynamically imported module/, /Unable to preload CSS/];

/**
 * `name` becomes the test title. Rows that leave the first tab tap `root-tab-0` before they end,
 * so that the shared steps find the home's menu.
 */
const rows: Row[] = [
  {
    name: 'a page that throws while it draws: the error page in its place, recorded once; back leaves it',
    user: 'budi',
    expected: [/failing on purpose: page:news/],
    walk: async ({ page }) => {
      await askToFail(page, 'page:news');
      await tap(page.locator(menu('news')));
      await failedPageOnTop(page, 'news');
      // Read before "reload" is tapped, so the count covers the first failure alone and not the
      // one that the reload causes.
      expect(await crashReports(page, 'failing on purpose: page:news')).toBe(1);
      // still broken: "reload" shows the error page again
      await tap(top(page, '[data-testid="error-get-data"] ion-button'));
      await failedPageOnTop(page, 'news');
      await tap(top(page, '[data-testid="page-back"]'));
      await waitForTop(page, 'index');
      await askToFail(page, 'page:news', false);
    },
  },
  {
    name: 'a tab that throws: the error block with "reload" inside the tab; the bar goes on; reload draws it anew',
    user: 'budi',
    expected: [/failing on purpose: tab:inbox/],
    walk: async ({ page }) => {
      await askToFail(page, 'tab:inbox');
      await tap(page.getByTestId('root-tab-3'));
      // A locator is looked up anew at each use, so this one serves for the first failure, for the
      // return to the tab and for the final count of zero.
      const failed = page.locator('[data-tab="inbox"] [data-testid="tab-failed"]');
      await failed.waitFor();
      expect(await crashReports(page, 'failing on purpose: tab:inbox')).toBe(1);
      // Leaving for the home tab and coming back shows that the tab bar still works while one tab
      // is broken.
      await tap(page.getByTestId('root-tab-0'));
      await page.locator('[data-tab="home1"]').waitFor();
      await tap(page.getByTestId('root-tab-3'));
      // The switch goes off only now, with the error block already drawn, so it is the tap on
      // "reload" that has to bring the conversations back.
      await askToFail(page, 'tab:inbox', false);
      await tap(failed.locator('ion-button'));
      await page.locator('[data-tab="inbox"] [data-testid="conversation-item"]').first().waitFor();
      expect(await failed.count()).toBe(0);
      await tap(page.getByTestId('root-tab-0'));
    },
  },
  {
    name: 'a list row that throws: the page holding the list shows the error page, not a blank app',
    user: 'budi',
    expected: [/failing on purpose: row:news-list/],
    walk: async ({ page }) => {
      await askToFail(page, 'row:news-list');
      await tap(page.locator(menu('news')));
      // The error thrown by a single row takes the place of the whole page, so the same check
      // serves as for a page that throws itself.
      await failedPageOnTop(page, 'news');
      await askToFail(page, 'row:news-list', false);
      await tap(top(page, '[data-testid="error-get-data"] ion-button'));
      await top(page, '[data-testid="news-list"][data-list-state="rows"]').waitFor();
      await tap(top(page, '[data-testid="page-back"]'));
      await waitForTop(page, 'index');
    },
  },
  {
    name: 'code that cannot load offline (the inbox tab, "more" → assessment), then online: "reload" loads it',
    user: 'budi',
    expected: network,
    walk: async ({ page, context }) => {
      // Must stay ahead of `setOffline`: the assessment page fails below and needs the error
      // page's code to show it.
      await errorPageLoaded(page);
      await context.setOffline(true);
      await tap(page.getByTestId('root-tab-3'));
      const failed = page.locator('[data-tab="inbox"] [data-testid="tab-failed"]');
      await failed.waitFor();
      await tap(page.getByTestId('root-tab-0'));
      await fromMoreSheet(page, 'assessment');
      await failedPageOnTop(page, 'assessment');
      // The network returns before the tap, so "reload" on the same failed page can fetch the code
      // without the user leaving it.
      await context.setOffline(false);
      await tap(top(page, '[data-testid="error-get-data"] ion-button'));
      await top(page, '[data-testid="assessment-page"]').waitFor();
      await backToHome(page);
      // The tab does not mend itself when the network returns: its error block is still there to
      // tap, and its own "reload" fetches the code.
      await tap(page.getByTestId('root-tab-3'));
      await tap(failed.locator('ion-button'));
      await page.locator('[data-tab="inbox"] [data-testid="conversation-item"]').first().waitFor();
      await tap(page.getByTestId('root-tab-0'));
    },
  },
  {
    name: 'a code file answered 404 after a new version was deployed: the app reloads once, then shows the error',
    user: 'budi',
    expected: [/Failed to fetch dynamically imported module/, /status of 404/],
    walk: async ({ page }) => {
      // The wildcard stands for the changing part of the built file's name. Each request for it
      // gets a 404 until `unroute`.
      const gone = '**/assets/inbox_widget-*.js';
      await page.route(gone, (route) => route.fulfill({ status: 404, body: 'not found' }));
      // A mark on `window` is lost when the document is loaded again, so finding it undefined
      // later proves that the app has reloaded.
      await page.evaluate(() => void ((window as unknown as { beforeReload: boolean }).beforeReload = true));
      await tap(page.getByTestId('root-tab-3'));
      // the app starts again and restores the session
      await page.waitForFunction(() => (window as unknown as { beforeReload?: boolean }).beforeReload === undefined && document.querySelector('[data-testid="root-page"]') !== null);
      await waitForTop(page, 'index');
      // missing still: no second reload, the error with "reload" in the tab
      await page.evaluate(() => void ((window as unknown as { beforeReload: boolean }).beforeReload = true));
      // The same tap a second time, now after the reload, with the file still answering 404.
      await tap(page.getByTestId('root-tab-3'));
      const failed = page.locator('[data-tab="inbox"] [data-testid="tab-failed"]');
      await failed.waitFor();
      // The mark set after the first reload is still there once the error block shows, so the app
      // did not reload again on its way to it.
      expect(await page.evaluate(() => (window as unknown as { beforeReload?: boolean }).beforeReload)).toBe(true);
      // The file can be fetched again from here on, so the tap on "reload" can succeed.
      await page.unroute(gone);
      await tap(failed.locator('ion-button'));
      await page.locator('[data-tab="inbox"] [data-testid="conversation-item"]').first().waitFor();
      await tap(page.getByTestId('root-tab-0'));
    },
  },
  {
    name: 'a sheet that throws while it draws: it closes with a red toast, recorded once; it opens again and leads on',
    user: 'budi',
    expected: [/failing on purpose: overlay:menu_more/],
    walk: async ({ page }) => {
      await askToFail(page, 'overlay:menu_more');
      await tap(page.getByTestId('menu-more'));
      await waitForToast(page, 'failure', overlayFailed);
      await page.getByTestId('sheet-menu_more').waitFor({ state: 'detached' });
      // Read after the sheet is detached: a closed overlay must leave no entry behind, or the next
      // back would be spent on it.
      expect(await stackNames(page)).toEqual(['index']);
      expect(await crashReports(page, 'failing on purpose: overlay:menu_more')).toBe(1);
      await askToFail(page, 'overlay:menu_more', false);
      // Goes through the same sheet that has just failed, so it shows both that the sheet opens
      // again and that its items still lead to a page.
      await fromMoreSheet(page, 'bookmark');
      await waitForTop(page, 'bookmark');
      await backToHome(page);
    },
  },
  {
    name: 'a dialog that throws while it draws: it closes with a red toast, recorded once; it opens again and answers',
    user: 'budi',
    expected: [/failing on purpose: overlay:logout/],
    walk: async ({ page }) => {
      await tap(page.getByTestId('root-tab-4'));
      await tap(top(page, '[data-testid="menu-settings"]'));
      await waitForTop(page, 'setting');
      // Switched on with the settings page already on top, so just the dialog fails and the stack
      // checked below keeps `setting`.
      await askToFail(page, 'overlay:logout');
      await tap(page.getByTestId('logout'));
      await waitForToast(page, 'failure', overlayFailed);
      await page.getByTestId('dialog-logout').waitFor({ state: 'detached' });
      expect(await stackNames(page)).toEqual(['index', 'setting']);
      expect(await crashReports(page, 'failing on purpose: overlay:logout')).toBe(1);
      await askToFail(page, 'overlay:logout', false);
      await tap(page.getByTestId('logout'));
      // The answer is "no" because the steps after the walk need the session to go on.
      await tap(page.getByTestId('logout-no'));
      await page.getByTestId('dialog-logout').waitFor({ state: 'detached' });
      await tap(top(page, '[data-testid="page-back"]'));
      await waitForTop(page, 'index');
      await tap(page.getByTestId('root-tab-0'));
    },
  },
  {
    name: 'a sheet whose code cannot load offline: it closes with a red toast; online, it opens',
    user: 'budi',
    expected: network,
    walk: async ({ page, context }) => {
      await tap(page.getByTestId('root-tab-4'));
      await tap(top(page, '[data-testid="menu-settings"]'));
      await waitForTop(page, 'setting');
      // The settings page is opened first, while its own code can still be fetched. Just the
      // language sheet is left to load offline.
      await context.setOffline(true);
      await tap(page.getByTestId('setting-language'));
      await waitForToast(page, 'failure', overlayFailed);
      await page.getByTestId('sheet-Language').waitFor({ state: 'detached' });
      await context.setOffline(false);
      await tap(page.getByTestId('setting-language'));
      // Waits for a radio inside the sheet, since the sheet's frame alone would not show that its
      // code has loaded.
      await page.getByTestId('sheet-Language').getByRole('radio').first().waitFor();
      // The system back closes just the sheet. The settings page is still on top, and its own back
      // button is tapped next.
      await systemBack(page);
      await page.getByTestId('sheet-Language').waitFor({ state: 'detached' });
      await tap(top(page, '[data-testid="page-back"]'));
      await waitForTop(page, 'index');
      await tap(page.getByTestId('root-tab-0'));
    },
  },
  {
    name: 'Forum → "KOMENTAR" under the first moment, a comment, back, "KOMENTAR" again: the comments show',
    user: 'budi',
    walk: async ({ page }) => {
      await tap(page.getByTestId('root-tab-2'));
      const first = page.locator('[data-tab="moment"] [data-testid="moment-item"]').first();
      await tap(first.getByTestId('moment-comment'));
      await waitForTop(page, 'moment_detail');
      await tap(top(page, '[data-testid="moment-comment"]'));
      await page.getByTestId('comment-field').fill('Semangat!');
      await tap(page.getByTestId('comment-send'));
      await waitForToast(page, 'success', 'Komentar terkirim');
      // Three rounds of back and reopen, because the comments have to show on each return and not
      // just on the first.
      for (let i = 0; i < 3; i++) {
        await tap(top(page, '[data-testid="page-back"]'));
        await waitForTop(page, 'index');
        await tap(first.getByTestId('moment-comment'));
        await waitForTop(page, 'moment_detail');
        // Searched on the top page by its text, so other comments on the moment don't satisfy the
        // wait.
        await top(page, '[data-testid="comment-item"]').filter({ hasText: 'Semangat!' }).waitFor();
      }
      await tap(top(page, '[data-testid="page-back"]'));
      await waitForTop(page, 'index');
      await tap(page.getByTestId('root-tab-0'));
    },
  },
  {
    name: 'leaving a page while its refresher snaps back from a short pull',
    user: 'budi',
    walk: async ({ page }) => {
      // Three pull lengths, each on a newly opened news page, so the snap-back starts from a
      // different height each time.
      for (const by of [60, 75, 90]) {
        await tap(page.locator(menu('news')));
        await waitForTop(page, 'news');
        await top(page, '[data-testid="news-list"][data-list-state="rows"]').waitFor();
        // Ionic adds this class once its native refresher is set up. A pull made earlier would not
        // move it.
        await top(page, 'ion-refresher.refresher-native').waitFor({ state: 'attached' });
        await pullAndRelease(page, by);
        // Just long enough for the snap-back to begin, so that the page is left in the middle of
        // it.
        await page.waitForTimeout(50);
        await tap(top(page, '[data-testid="page-back"]'));
        await waitForTop(page, 'index');
        // the snap-back ends after the page has gone
        await page.waitForTimeout(700);
      }
    },
  },
];

describe('one failing part fails alone', () => {
  const apps: AppBrowser[] = [];
  afterEach(async () => {
    // `splice(0)` empties the list as it hands over the apps, so the next test does not close them
    // again.
    for (const a of apps.splice(0)) await a.close();
  });

  it.each(rows)('$name', async (row) => {
    const app = await openApp('/', {
      ignoreConsole: row.expected,
      // no guided tour over the home
      beforeGoto: async (page) => {
        // An init script runs on each load of the page, so the row whose app reloads also starts
        // again without the tour.
        await page.addInitScript(() => localStorage.setItem('CapacitorStorage.show_case', '1'));
      },
    });
    // Kept before the sign-in, so the app is closed even when a later step fails.
    apps.push(app);
    const { page } = app;
    await signInFresh(app, 'KLX01', row.user);
    await page.getByTestId('root-page').waitFor();
    await row.walk(app);
    // the user goes on: another screen opens and closes
    await tap(page.locator(menu('knowledge')));
    await waitForTop(page, 'knowledge');
    await top(page, '[data-testid="knowledge-list"][data-list-state="rows"]').waitFor();
    await tap(top(page, '[data-testid="page-back"]'));
    await waitForTop(page, 'index');
    // Checked last, so it also covers errors that come late, such as one thrown after a page has
    // gone.
    expect(app.errors).toEqual([]);
  });
});
