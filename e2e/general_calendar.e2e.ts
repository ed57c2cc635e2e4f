/*
 * Walks a trainer's calendar in a real browser on the demo tenant, from the month through today's
 * cell to one entry's detail. Each step waits for what the tap before it should open, and the
 * app's collected errors are compared last, so they cover the whole walk.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { AppBrowser } from './browser';
import { tap } from './finger';
import { openOnTenantPage, signIn, waitForTop } from './session_flow';

describe('calendar view on the demo tenant', () => {
  let app: AppBrowser | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('is the external trainer first tab: month, then the day, then the entry detail', async () => {
    app = await openOnTenantPage();
    const { page } = app;
    await signIn(page, 'KLX01', 'trainer');
    await waitForTop(page, 'index');
    await page.getByTestId('calendar-vendor').waitFor();
    const today = page.locator('.calendar-cell.today');
    // An absent cell or data-count reads as 0 and keeps the wait going.
    await page.waitForFunction(() => Number(document.querySelector<HTMLElement>('.calendar-cell.today')?.dataset.count ?? '0') > 0);
    await tap(today);
    await page.getByTestId('calendar-day').waitFor();
    await tap(page.getByTestId('calendar-entry').first());
    await page.locator('[data-testid="dialog-calendar_detail"]').getByText('Pelatihan Kepemimpinan Dasar').first().waitFor();
    expect(app.errors).toEqual([]);
  });
});
