import { afterEach, describe, expect, it } from 'vitest';
import { openApp, type AppBrowser } from './browser';
import { chooseTenant, openOnTenantPage, stackNames, waitForToast, waitForTop } from './session_flow';

describe('the way in', () => {
  let app: AppBrowser | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('a fresh start downloads the tenant list, then asks for the company code', async () => {
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    app = await openApp('/', {
      beforeGoto: async (page) => {
        await page.route('**/tenants/server.json', async (route) => {
          await held;
          await route.continue();
        });
      },
    });
    await app.page.getByText('Downloading config...').waitFor();
    release();
    await app.page.getByTestId('tenant-page').waitFor();
    expect(await stackNames(app.page)).toEqual(['tenant']);
    expect(await app.page.evaluate(() => localStorage.getItem('CapacitorStorage.config')?.startsWith('['))).toBe(true);
    expect(app.errors).toEqual([]);
  });

  it('an unreadable tenant list shows a read error with reload', async () => {
    app = await openApp('/', {
      beforeGoto: async (page) => {
        await page.route('**/tenants/server.json', (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '{"not": "a list"}' }));
      },
    });
    await app.page.getByTestId('splash-page').getByText('Gagal membaca konfigurasi').waitFor();
    await app.page.unroute('**/tenants/server.json');
    await app.page.getByTestId('splash-page').getByText('Muat ulang').click();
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
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.server_code'))).toBeNull();
    await chooseTenant(page, 'kalvex');
    await waitForTop(page, 'intro');
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.server_code'))).toBe('KLX01');
    await page.getByTestId('sign-in-username').click();
    await page.getByTestId('login-page').waitFor();
    expect(await stackNames(page)).toEqual(['tenant', 'intro', 'intro']);
    expect(app.errors).toEqual([]);
  });
});
