import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { AppBrowser } from './browser';
import { openOnTenantPage, signIn, stackNames, waitForToast, waitForTop } from './session_flow';

// One failing overlay fails alone: a sheet or dialog whose body throws while it draws closes, a red
// toast says so, the error is reported once, and the user goes on: the same overlay opens again
// and leads where it leads.

type Hooks = { __app: { failNextOverlay(key: string): void; crashReports(): { error: string }[] } };

const failedText = 'Terjadi kesalahan, jadi tampilan ini ditutup.';

async function finishTour(page: Page): Promise<void> {
  const tour = page.getByTestId('guided-tour');
  await tour.waitFor();
  for (let i = 0; i < 5; i++) await page.getByTestId('show-case-item').getByRole('button').last().click();
  await tour.waitFor({ state: 'detached' });
}

interface Row {
  name: string;
  /** The overlay's key, which the test hook makes throw once. */
  key: string;
  /** From the signed-in home to the screen that opens the overlay, by taps. */
  reach: (page: Page) => Promise<void>;
  /** The tap that opens it. */
  open: (page: Page) => Promise<void>;
  /** The overlay, drawn. */
  selector: string;
  /** With the overlay open again: on through it, and back to where the row started. */
  goOn: (page: Page) => Promise<void>;
  stack: string[];
}

const rows: Row[] = [
  {
    name: 'a sheet that throws',
    key: 'menu_more',
    reach: async () => undefined,
    open: (page) => page.getByTestId('menu-more').click(),
    selector: '[data-testid="sheet-menu_more"]',
    goOn: async (page) => {
      await page.locator('[data-testid="menu-more-sheet"] [data-testid="main-menu-item"][data-code="bookmark"]').click();
      await waitForTop(page, 'bookmark');
      await page.locator('.nav-page-top [data-testid="page-back"]').click();
      await waitForTop(page, 'index');
    },
    stack: ['index'],
  },
  {
    name: 'a dialog that throws',
    key: 'logout',
    reach: async (page) => {
      await page.getByTestId('root-tab-4').click();
      await page.locator('.nav-page-top [data-testid="menu-settings"]').click();
      await waitForTop(page, 'setting');
    },
    open: (page) => page.getByTestId('logout').click(),
    selector: '[data-testid="dialog-logout"]',
    goOn: async (page) => {
      await page.getByTestId('logout-no').click();
      await page.locator('[data-testid="dialog-logout"]').waitFor({ state: 'detached' });
      await page.locator('.nav-page-top [data-testid="page-back"]').click();
      await waitForTop(page, 'index');
    },
    stack: ['index', 'setting'],
  },
];

describe('a failing overlay', () => {
  let app: AppBrowser | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it.each(rows)('$name: it closes with a red toast, is reported once, and the app goes on', async (row) => {
    app = await openOnTenantPage();
    const { page } = app;
    await signIn(page, 'KLX01', 'budi');
    await waitForTop(page, 'index');
    await finishTour(page);
    await row.reach(page);
    await page.evaluate((key) => (window as unknown as Hooks).__app.failNextOverlay(key), row.key);
    await row.open(page);
    await waitForToast(page, 'failure', failedText);
    await page.locator(row.selector).waitFor({ state: 'detached' });
    expect(await stackNames(page)).toEqual(row.stack);
    const reports = await page.evaluate(() => (window as unknown as Hooks).__app.crashReports().map((r) => r.error));
    expect(reports.filter((e) => e.includes('failed on purpose'))).toEqual([`overlay "${row.key}" failed on purpose`]);
    // the root prints what it reports, once; nothing else went wrong
    expect(app.errors).toEqual([expect.stringContaining('failed on purpose')]);

    await row.open(page);
    await page.locator(row.selector).waitFor();
    await row.goOn(page);
    expect(await stackNames(page)).toEqual(['index']);
  });
});
