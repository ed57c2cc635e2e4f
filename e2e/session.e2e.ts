/*
 * Drives the app in a browser against the demo tenant and checks the ways into a session: choosing
 * a tenant, signing in by password or Google, resetting a password and restoring after a reload.
 * The usual path opens a fresh app on the tenant page, lets the session_flow helpers tap through
 * the forms, then compares the navigation stack, the toasts and the values in localStorage with
 * what is expected. The describe blocks each keep the running app in an `app` variable, which the
 * test sets and `afterEach` closes and clears. Tests end by checking the collected page errors,
 * leaving out those they provoked themselves.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { openApp, type AppBrowser } from './browser';
import { tap, tapTestId } from './finger';
import { chooseTenant, demoControl, openOnTenantPage, signIn, stackNames, typeInto, waitForToast, waitForTop } from './session_flow';

describe('the way in', () => {
  let app: AppBrowser | undefined;
  // Runs after a failed test too, so its browser does not stay open. The `?.` covers a test that
  // failed before `app` was set, and the reset keeps a later failure of that kind from closing the
  // same app twice.
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('a fresh start downloads the tenant list, then asks for the company code', async () => {
    let release!: () => void;
    // A Promise runs its executor at once, so `release` is set before the next line. TypeScript
    // cannot see that, hence the `!` on the declaration.
    const held = new Promise<void>((r) => (release = r));
    app = await openApp('/', {
      // The route has to be in place before the page opens, as the app asks for the tenant list
      // while starting.
      beforeGoto: async (page) => {
        await page.route('**/tenants/server.json', async (route) => {
          // Holds the request until the test has seen the download text. With a fast reply the
          // text could be gone before the test looks for it.
          await held;
          await route.continue();
        });
      },
    });
    await app.page.getByText('Downloading config...').waitFor();
    release();
    await app.page.getByTestId('tenant-page').waitFor();
    expect(await stackNames(app.page)).toEqual(['tenant']);
    // The stored list is JSON text, so a list begins with "[". A missing key gives undefined
    // through the `?.`, which fails the check just as another kind of value would.
    expect(await app.page.evaluate(() => localStorage.getItem('CapacitorStorage.config')?.startsWith('['))).toBe(true);
    expect(app.errors).toEqual([]);
  });

  it('an unreadable tenant list shows a read error with reload', async () => {
    app = await openApp('/', {
      beforeGoto: async (page) => {
        // Status 200 and well-formed JSON: the download succeeds and parses, so what the app has
        // to reject is the shape, an object in place of a list.
        await page.route('**/tenants/server.json', (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '{"not": "a list"}' }));
      },
    });
    await app.page.getByTestId('splash-page').getByText('Gagal membaca konfigurasi').waitFor();
    // The route must go before the tap, or the reload would be answered with the same unusable
    // body.
    await app.page.unroute('**/tenants/server.json');
    await tap(app.page.getByTestId('splash-page').getByText('Muat ulang'));
    await app.page.getByTestId('tenant-page').waitFor();
    expect(app.errors).toEqual([]);
  });

  it('refuses an unknown code and an expired tenant, and a valid code leads to the intro and sign-in pages', async () => {
    app = await openOnTenantPage();
    const { page } = app;
    await chooseTenant(page, 'NOPE1');
    await waitForToast(page, 'failure', 'Kode perusahaan tidak terdaftar');
    await chooseTenant(page, 'KLX90');
    await waitForToast(page, 'failure', 'Perusahaan Lama tidak lagi memiliki akses');
    // `getItem` gives null for a key that was not set, so neither of the two refused codes was
    // stored.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.server_code'))).toBeNull();
    await chooseTenant(page, 'kalvex');
    await waitForTop(page, 'intro');
    // What is stored is the tenant's own code and not the text typed: "kalvex" goes in, "KLX01" is
    // kept.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.server_code'))).toBe('KLX01');
    await tapTestId(page, 'sign-in-username');
    await page.getByTestId('login-page').waitFor();
    // The sign-in page goes by the route name "intro" as well, so `waitForTop` cannot tell it from
    // the page below. That is why the wait before this goes by the test id.
    expect(await stackNames(page)).toEqual(['tenant', 'intro', 'intro']);
    expect(app.errors).toEqual([]);
  });
});

describe('sign-in and the root screen of each edition', () => {
  let app: AppBrowser | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  // Reads the root page in one go for the table test below. `evaluateAll` and `allInnerTexts` do
  // not wait for elements, so the root page is awaited first. A missing attribute comes back as
  // null and then fails the comparison.
  async function bar(page: Page): Promise<{ edition: string | null; bar: string | null; codes: (string | null)[]; labels: string[] }> {
    const root = page.getByTestId('root-page');
    await root.waitFor();
    // the bottom menu's entries only: tab pages may have tabs of their own
    const items = root.locator('.root-bar [role=tab]');
    return {
      edition: await root.getAttribute('data-edition'),
      bar: await root.getAttribute('data-bar'),
      codes: await items.evaluateAll((els) => els.map((e) => e.getAttribute('data-code'))),
      labels: (await items.locator('.root-label').allInnerTexts()).map((t) => t.trim()),
    };
  }

  // tenant code, user, edition, bar, menu codes, labels
  const cases: [string, string, string, string, string[], string[]][] = [
    ['KLX01', 'budi', 'kalvex', 'navigation', ['home', 'rank', 'forum', 'inbox', 'account'], ['Beranda', 'Peringkat', 'Forum', 'Obrolan', 'Saya']],
    ['KLX01', 'trainer', 'trainer', 'navigation', ['calendar', 'qa', 'task', 'insight'], []],
    ['KLX02', 'sari', 'community', 'classic', ['home', 'reward', 'training', 'inbox', 'account'], []],
    ['KLX03', 'dewi', 'tazuri', 'classic', ['jobs', 'class', 'inbox', 'account'], []],
    ['KLX04', 'raka', 'dremla', 'dremla', ['home', 'leaderboard', '', 'rating', 'ra'], []],
  ];

  // The title takes the row's first three values in order, so the first row reads: KLX01 budi
  // lands on "index" with the kalvex bottom menu. The bar kind is the fourth value and does not
  // appear in it.
  it.each(cases)('%s %s lands on "index" with the %s bottom menu', async (code, user, edition, kind, codes, labels) => {
    app = await openOnTenantPage();
    const { page } = app;
    await signIn(page, code, user);
    await waitForTop(page, 'index');
    const b = await bar(page);
    expect(b.edition).toBe(edition);
    expect(b.bar).toBe(kind);
    expect(b.codes).toEqual(codes);
    // An empty label list means the row does not check labels.
    if (labels.length) expect(b.labels).toEqual(labels);
    // Goes by edition, not by tenant: budi and trainer both use KLX01, yet the dot is expected for
    // budi alone. The count of 0 also proves its absence in the other editions.
    expect(await page.getByTestId('inbox-dot').count()).toBe(edition === 'kalvex' ? 1 : 0);
    expect(await page.getByTestId('dremla-centre').count()).toBe(edition === 'dremla' ? 1 : 0);
    expect(await stackNames(page)).toEqual(['index']);
    await waitForToast(page, 'success', 'Selamat datang');
    expect(app.errors).toEqual([]);
  });

  it('a restart restores the session, and a 401 from the profile returns to the tenant page', async () => {
    app = await openOnTenantPage();
    const { page } = app;
    await signIn(page, 'KLX02', 'sari');
    await waitForTop(page, 'index');
    await page.reload();
    await waitForTop(page, 'index');
    expect(await stackNames(page)).toEqual(['index']);
    expect(await page.getByTestId('root-page').getAttribute('data-edition')).toBe('community');

    // The reload keeps localStorage, so the app starts with its saved session and meets the 401
    // when it asks for the profile. Unlike the 500 and 503 in "restore failures", this ends the
    // session and offers no retry.
    await demoControl(app, { failPaths: ['/api/v5/learning/me'], failStatus: 401 });
    await page.reload();
    await page.getByTestId('tenant-page').waitFor();
    await page.getByTestId('tenant-message').getByText('Sesi telah berakhir').waitFor();
    expect(await stackNames(page)).toEqual(['tenant']);
    // The browser reports the provoked 401 as an error of its own. Entries without "401" still
    // fail the test.
    expect(app.errors.filter((e) => !e.includes('401'))).toEqual([]);
  });

  it('a wrong password shows the server message in a red toast and keeps the form', async () => {
    app = await openOnTenantPage();
    const { page } = app;
    // `signIn` returns once the submit button is tapped and does not wait for an outcome, so it
    // serves for a refused password too.
    await signIn(page, 'KLX01', 'budi', 'salah-sekali');
    await waitForToast(page, 'failure', 'Username atau kata sandi salah');
    expect(await page.getByTestId('login-username').locator('input').inputValue()).toBe('budi');
    expect(await stackNames(page)).toEqual(['tenant', 'intro', 'intro']);
    expect(app.errors.filter((e) => !e.includes('401'))).toEqual([]);
  });

  it('forgot password, the code, and a new password sign the user in', async () => {
    app = await openOnTenantPage();
    const { page } = app;
    await chooseTenant(page, 'KLX03');
    await waitForTop(page, 'intro');
    await tapTestId(page, 'sign-in-username');
    await tapTestId(page, 'forgot-password-link');
    await page.getByTestId('forgot-password-page').waitFor();
    // The page takes the place of the sign-in page: the stack stays three deep, with
    // "forgot_password" where the second "intro" was.
    expect(await stackNames(page)).toEqual(['tenant', 'intro', 'forgot_password']);
    await typeInto(page, 'forgot-email', 'dewi@kalvex.demo');
    await tapTestId(page, 'forgot-submit');
    await page.getByTestId('otp-page').waitFor();
    await page.getByText('dewi@kalvex.demo').waitFor();
    // No button is tapped after this: filling in the four digits is enough to move on to the new
    // password.
    await page.getByTestId('otp-code').fill('1234');
    await page.getByTestId('reset-password-page').waitFor();
    await waitForTop(page, 'reset_password');
    expect(await stackNames(page)).toEqual(['tenant', 'intro', 'reset_password']);
    await typeInto(page, 'new-password', 'baru12345');
    await typeInto(page, 'confirm-password', 'baru12345');
    await tapTestId(page, 'reset-submit');
    await waitForTop(page, 'index');
    expect(await stackNames(page)).toEqual(['index']);
    expect(await page.getByTestId('root-page').getAttribute('data-edition')).toBe('tazuri');
    await waitForToast(page, 'success', 'Kata sandi berhasil diubah');
    expect(app.errors).toEqual([]);
  });
});

describe('federated sign-in', () => {
  let app: AppBrowser | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('Google through the stand-in provider of test builds lands on "index"', async () => {
    app = await openOnTenantPage();
    const { page } = app;
    // Stops at the intro page, where the Google button is, so the user-name form is not opened at
    // all.
    await chooseTenant(page, 'KLX02');
    await waitForTop(page, 'intro');
    await tapTestId(page, 'sign-in-google');
    await waitForTop(page, 'index');
    expect(await stackNames(page)).toEqual(['index']);
    expect(await page.getByTestId('root-page').getAttribute('data-edition')).toBe('community');
    expect(app.errors).toEqual([]);
  });
});

describe('change password', () => {
  let app: AppBrowser | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('a signed-in user sets a new password: mismatch refused, then the page closes with a green toast', async () => {
    app = await openOnTenantPage();
    const { page } = app;
    await signIn(page, 'KLX04', 'raka');
    await waitForTop(page, 'index');
    // the Dremla account page, from the photo on the mission page, holds the settings
    await tapTestId(page, 'mission-photo');
    await waitForTop(page, 'my_account_dremla');
    // Bound to the top page, so that an element with the same test id further down the stack
    // cannot match.
    await tap(page.locator('.nav-page-top [data-testid="menu-settings"]'));
    await waitForTop(page, 'setting');
    await tapTestId(page, 'setting-change_password');
    await page.getByTestId('change-password-page').waitFor();
    await typeInto(page, 'new-password', 'baru12345');
    await typeInto(page, 'confirm-password', 'baru12346');
    // The two entries differ in the last digit, and the message shows while typing, before submit
    // is tapped.
    await page.getByTestId('change-password-page').getByText('Kata sandi tidak sama').waitFor();
    await tapTestId(page, 'change-password-submit');
    // "change_password" is still on top, so the submit with unequal entries did not close the
    // page.
    expect(await stackNames(page)).toEqual(['index', 'my_account_dremla', 'setting', 'change_password']);
    await typeInto(page, 'confirm-password', 'baru12345');
    await tapTestId(page, 'change-password-submit');
    await waitForTop(page, 'setting');
    await waitForToast(page, 'success', 'Kata sandi berhasil diubah');
    expect(app.errors).toEqual([]);
  });
});

describe('restore failures', () => {
  let app: AppBrowser | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('a failing configuration or profile at start offers reload, which finishes the restore', async () => {
    app = await openOnTenantPage();
    const { page } = app;
    await signIn(page, 'KLX01', 'budi');
    await waitForTop(page, 'index');

    await demoControl(app, { failPaths: ['/api/v5/init'], failStatus: 500 });
    await page.reload();
    await waitForToast(page, 'failure', '500 - Demo failure 500');
    const reload = page.getByTestId('splash-page').getByText('Muat ulang');
    await reload.waitFor();

    // This list replaces the one before it, so the configuration now loads and the start gets as
    // far as the profile. The different status tells this toast from the first, which may still be
    // showing.
    await demoControl(app, { failPaths: ['/api/v5/learning/me'], failStatus: 503 });
    await tap(reload);
    await waitForToast(page, 'failure', '503 - Demo failure 503');
    await page.getByTestId('splash-page').getByText('Muat ulang').waitFor();

    // An empty list lets all paths answer again, and the same button then completes the start
    // without a new sign-in.
    await demoControl(app, { failPaths: [] });
    await tap(page.getByTestId('splash-page').getByText('Muat ulang'));
    await waitForTop(page, 'index');
    expect(await page.getByTestId('root-page').getAttribute('data-edition')).toBe('kalvex');
    // Leaves out just the two provoked statuses: an entry with 500 or 503 is dropped, one with 502
    // would fail the test.
    expect(app.errors.filter((e) => !/50[03]/.test(e))).toEqual([]);
  });
});
