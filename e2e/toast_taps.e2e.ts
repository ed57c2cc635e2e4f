import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { AppBrowser } from './browser';
import { swipe, tap } from './finger';
import { chooseTenant, openOnTenantPage, typeInto, waitForToast, waitForTop } from './session_flow';

// A toast stands at the top for 5 seconds over the app bar; it takes none of the taps meant for
// what lies under it, and a vertical swipe on it still sends it away.

/** A sign-in with a wrong password: the login page under a fresh red toast. */
async function refusedSignIn(page: Page): Promise<void> {
  await chooseTenant(page, 'KLX01');
  await page.getByTestId('intro-page').waitFor();
  await waitForTop(page, 'intro');
  await tap(page.getByTestId('sign-in-username'));
  await page.getByTestId('login-page').waitFor();
  await typeInto(page, 'login-username', 'budi');
  await typeInto(page, 'login-password', 'salah12345');
  await tap(page.getByTestId('login-submit'));
  await waitForToast(page, 'failure', '');
}

/** The toast's frame on the screen. */
async function toastBox(page: Page): Promise<{ x: number; y: number; width: number; height: number }> {
  const toast = page.locator('ion-toast.toast-failure').first();
  await page.waitForFunction(() => {
    const r = document.querySelector('ion-toast.toast-failure')?.shadowRoot?.querySelector('.toast-wrapper')?.getBoundingClientRect();
    return r !== undefined && r.top >= 0 && r.height > 0;
  });
  return toast.evaluate((el) => {
    const r = el.shadowRoot!.querySelector('.toast-wrapper')!.getBoundingClientRect();
    return { x: r.x, y: r.y, width: r.width, height: r.height };
  });
}

describe('a toast over the app bar', () => {
  let app: AppBrowser | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('lets the back under it take the tap', async () => {
    app = await openOnTenantPage();
    const { page } = app;
    await refusedSignIn(page);
    const box = await toastBox(page);
    const back = await page.getByTestId('login-page').getByTestId('back').boundingBox();
    // the back button lies under the toast's frame
    expect(back!.y + back!.height / 2).toBeGreaterThan(box.y);
    expect(back!.y + back!.height / 2).toBeLessThan(box.y + box.height);
    await tap(page.getByTestId('login-page').getByTestId('back'), { timeout: 1500 });
    await page.getByTestId('login-page').waitFor({ state: 'detached' });
    await waitForTop(page, 'intro');
    // the toast still shows: the tap went through it, it did not wait it out
    expect(await page.locator('ion-toast.toast-failure').first().isVisible()).toBe(true);
  });

  it('goes with a swipe up that starts on it, well before its 5 seconds', async () => {
    app = await openOnTenantPage();
    const { page } = app;
    await refusedSignIn(page);
    const box = await toastBox(page);
    const shown = Date.now();
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await swipe(page, { x, y }, { x, y: y - 48 }, 6, { fling: true });
    await page.locator('ion-toast.toast-failure').waitFor({ state: 'detached', timeout: 2500 });
    expect(Date.now() - shown).toBeLessThan(4000);
    // a swipe is not a tap: the page under it stays
    expect(await page.getByTestId('login-page').isVisible()).toBe(true);
  });
});
