import type { Page } from 'playwright-core';
import { openApp, type AppBrowser } from './browser';
import { systemBack, tap, tapTestId } from './finger';

/** The password of every demo user (a fixture of the demo tenant). */
export const demoPassword = 'rahasia123';

/** Sets the demo tenant's test controls. */
export async function demoControl(app: AppBrowser, body: Record<string, unknown>): Promise<void> {
  await fetch(`${app.baseUrl}/__demo/control`, { method: 'POST', body: JSON.stringify(body) });
}

export async function demoReset(app: AppBrowser): Promise<void> {
  await fetch(`${app.baseUrl}/__demo/reset`, { method: 'POST' });
}

/** Route names of the navigation stack, bottom first. */
export function stackNames(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const a = (window as unknown as { __app: { navigator: { names: (string | undefined)[] } } }).__app;
    return a.navigator.names.map((n) => n ?? '');
  });
}

export async function waitForTop(page: Page, name: string): Promise<void> {
  await page.waitForFunction((n) => {
    const a = (window as unknown as { __app?: { navigator: { topName?: string } } }).__app;
    return a?.navigator.topName === n;
  }, name);
}

/** A red or green toast showing this text. */
export async function waitForToast(page: Page, kind: 'failure' | 'success', text: string): Promise<void> {
  await page.locator(`ion-toast.toast-${kind}`).filter({ hasText: text }).first().waitFor();
}

export async function typeInto(page: Page, testId: string, text: string): Promise<void> {
  const input = page.getByTestId(testId).locator('input');
  await tap(input);
  await input.fill(text);
}

/** A fresh app on the tenant page; with `tourSeen`, the first-run tour will not cover the home. */
export async function openOnTenantPage(options: { tourSeen?: boolean } = {}): Promise<AppBrowser> {
  const app = await openApp('/', {
    beforeGoto: options.tourSeen ? async (page) => void (await page.addInitScript(() => localStorage.setItem('CapacitorStorage.show_case', '1'))) : undefined,
  });
  await demoReset(app);
  await app.page.getByTestId('tenant-page').waitFor();
  return app;
}

export async function chooseTenant(page: Page, code: string): Promise<void> {
  await typeInto(page, 'company-code', code);
  await tapTestId(page, 'confirm-company');
}

/** From the tenant page to the user-name sign-in page of the tenant. */
export async function toSignInPage(page: Page, code: string): Promise<void> {
  await chooseTenant(page, code);
  await page.getByTestId('intro-page').waitFor();
  await waitForTop(page, 'intro');
  await tapTestId(page, 'sign-in-username');
  await page.getByTestId('login-page').waitFor();
}

/** On the sign-in page: types the user's name and password and sends them. */
export async function submitSignIn(page: Page, username: string, password = demoPassword): Promise<void> {
  await typeInto(page, 'login-username', username);
  await typeInto(page, 'login-password', password);
  await tapTestId(page, 'login-submit');
}

/** From the tenant page to the root screen through the user-name sign-in. */
export async function signIn(page: Page, code: string, username: string, password = demoPassword): Promise<void> {
  await toSignInPage(page, code);
  await submitSignIn(page, username, password);
}

/** Waits (up to 10 s, then goes on) until no loading dialog's backdrop or toast shows, such as the sign-in's, which go by themselves. */
export async function overlaysGone(page: Page): Promise<void> {
  await page
    .waitForFunction(() => ![...document.querySelectorAll('ion-backdrop, ion-toast')].some((b) => (b as HTMLElement).checkVisibility()), undefined, { timeout: 10_000 })
    .catch(() => undefined);
}

/** A fresh demo (its lists stretched to `listRows` rows when given), then the user signed in from the tenant page. */
export async function signInFresh(app: AppBrowser, code: string, username: string, options: { listRows?: number } = {}): Promise<void> {
  await demoReset(app);
  if (options.listRows !== undefined) await demoControl(app, { listRows: options.listRows });
  await app.page.getByTestId('tenant-page').waitFor();
  await signIn(app.page, code, username);
}

export interface SignedInOptions {
  /** The demo's lists stretched to this many rows. */
  listRows?: number;
  /** The device position, allowed to the app. */
  place?: { latitude: number; longitude: number };
}

/** A fresh demo and the user signed in on the home; the first-run tour is seen, as it would cover the home's menu. */
export async function openSignedIn(code: string, username: string, options: SignedInOptions = {}): Promise<AppBrowser> {
  const app = await openApp('/', {
    beforeGoto: async (page, context) => {
      if (options.place) {
        await context.grantPermissions(['geolocation']);
        await context.setGeolocation(options.place);
      }
      await page.addInitScript(() => localStorage.setItem('CapacitorStorage.show_case', '1'));
    },
  });
  await signInFresh(app, code, username, { listRows: options.listRows });
  await waitForTop(app.page, 'index');
  return app;
}

/** An entry of the home's "more" sheet; the sheet may still be open from the last visit. */
export async function fromMoreSheet(page: Page, code: string): Promise<void> {
  const sheet = page.getByTestId('menu-more-sheet');
  if (!(await sheet.isVisible())) await tapTestId(page, 'menu-more');
  await tap(sheet.locator(`[data-testid="main-menu-item"][data-code="${code}"]`));
}

/** Back page by page to the home, closing the sheet the first page was opened from. */
export async function backToHome(page: Page): Promise<void> {
  while ((await stackNames(page)).length > 1) {
    const depth = (await stackNames(page)).length;
    await tap(page.getByTestId('page-back').last());
    await page.waitForFunction((n) => (window as unknown as { __app: { navigator: { names: unknown[] } } }).__app.navigator.names.length < n, depth);
  }
  const sheet = page.getByTestId('menu-more-sheet');
  if (await sheet.isVisible()) {
    // the system back closes the sheet
    await systemBack(page);
    await sheet.waitFor({ state: 'detached' });
  }
}
