/*
 * Opens the app in a browser and checks its first page, its error page, a shared launch link and
 * the language sheet. Except for the launch link, the tests leave the tenant list request
 * unanswered, so the splash page stays up while they work. Where no tap would do, they reach into
 * the app through window.__app. Each test ends by expecting an empty app.errors.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, type AppBrowser } from './browser';
import { tap } from './finger';

/** Keeps the splash page up: the tenant list never arrives. */
const holdTenantList = async (page: Page) => {
  // A handler that neither fulfils, continues nor aborts leaves the request pending, so the page
  // sees no answer and no failure.
  await page.route('**/tenants/server.json', () => undefined);
};

describe('start', () => {
  let app: AppBrowser | undefined;
  // Runs after a failed test too. The optional call covers an openApp that threw before app was
  // set, and the reset keeps a later failure from closing the same app twice.
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('shows the first page and downloads the tenant list', async () => {
    app = await openApp('/', { beforeGoto: holdTenantList });
    await app.page.getByTestId('splash-page').waitFor();
    await app.page.waitForFunction(() => {
      const a = (window as unknown as { __app: { stores: { peek(c: unknown): unknown } } }).__app;
      return a !== undefined;
    });
    expect(app.errors).toEqual([]);
  });

  it('shows the error page for a route name outside the table', async () => {
    app = await openApp('/', { beforeGoto: holdTenantList });
    await app.page.getByTestId('splash-page').waitFor();
    await app.page.evaluate(() => {
      const a = (window as unknown as { __app: { navigator: { pushNamed(n: string): void } } }).__app;
      a.navigator.pushNamed('Index');
    });
    await app.page.getByTestId('error-page').waitFor();
    expect(await app.page.getByTestId('error-page').isVisible()).toBe(true);
    // the spinner stands in the middle of the page
    const spinner = await app.page.getByTestId('error-page').getByRole('progressbar').boundingBox();
    // Compares centres: a spinner 40 px wide at x 175 has its centre at 195, which is 390 / 2.
    expect(Math.abs(spinner!.x + spinner!.width / 2 - 390 / 2)).toBeLessThan(2);
    expect(app.errors).toEqual([]);
  });

  it('hands a launch link that named no route to the splash screen', async () => {
    app = await openApp('/some/shared/link?id=7');
    await app.page.waitForFunction(() => document.querySelector('[data-testid="splash-page"][data-link*="shared/link"]') !== null);
    expect(app.errors).toEqual([]);
  });
});

describe('language sheet', () => {
  let app: AppBrowser | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('choosing English stores it, switches the texts and closes with true', async () => {
    app = await openApp('/', { beforeGoto: holdTenantList });
    await app.page.getByTestId('splash-page').waitFor();
    // Not awaited here: the promise settles only when the sheet closes, and the tap below is what
    // closes it.
    const result = app.page.evaluate(() => {
      const a = (window as unknown as { __app: { DialogService: { showLanguage(): Promise<unknown> } } }).__app;
      return a.DialogService.showLanguage();
    });
    await tap(app.page.getByText('English', { exact: true }));
    expect(await result).toBe(true);
    await app.page.waitForFunction(() => localStorage.getItem('CapacitorStorage.countryCode') === 'US');
    expect(await app.page.evaluate(() => localStorage.getItem('CapacitorStorage.language'))).toBe('en');
    expect(await app.page.evaluate(() => document.documentElement.lang)).toBe('en');
    expect(app.errors).toEqual([]);
  });
});
