import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { AppBrowser } from './browser';
import { openOnTenantPage, signIn, stackNames, waitForToast, waitForTop } from './session_flow';

interface Logged {
  method: string;
  path: string;
  query: string;
}

async function requests(app: AppBrowser): Promise<Logged[]> {
  const res = await fetch(`${app.baseUrl}/__demo/requests`);
  return (await res.json()) as Logged[];
}

/** Taps through a toast that may still cover the top of the screen. */
async function tap(page: Page, testId: string): Promise<void> {
  await page.getByTestId(testId).first().dispatchEvent('click');
}

async function finishTourIfShown(page: Page): Promise<void> {
  const tour = page.getByTestId('guided-tour');
  await tour.waitFor();
  for (let i = 0; i < 5; i++) await page.getByTestId('show-case-item').getByRole('button').last().click();
  await tour.waitFor({ state: 'detached' });
}

/** Signed in on the learning edition's home, the tour done. */
async function learningHome(): Promise<AppBrowser> {
  const app = await openOnTenantPage();
  await signIn(app.page, 'KLX01', 'budi');
  await app.page.getByTestId('home1').waitFor();
  await finishTourIfShown(app.page);
  return app;
}

describe('points, ranks and rewards', () => {
  let app: AppBrowser | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('check-in: the balance counts up, the day is marked, a second tap sends nothing', async () => {
    app = await learningHome();
    const { page } = app;
    await tap(page, 'stat-point');
    await waitForTop(page, 'point');
    const hub = page.getByTestId('point-page');
    await hub.locator('[data-testid="point-balance"] [data-testid="count-up"]').filter({ hasText: '340' }).waitFor();
    await hub.getByTestId('point-expiry').filter({ hasText: `31 Des ${new Date().getFullYear()}` }).waitFor();
    await hub.getByTestId('mission-row').first().waitFor();
    const day1 = hub.locator('[data-testid="check-in-item"][data-day="1"]');
    await day1.locator('[data-testid="check-in-hint"]').waitFor();

    await day1.click();
    await waitForToast(page, 'success', 'Check-in hari ke-1 berhasil');
    await hub.locator('[data-testid="check-in-item"][data-day="1"][data-checked="true"]').waitFor();
    expect(await day1.locator('[data-testid="check-in-hint"]').count()).toBe(0);
    // 340 + 5, counted up from the old balance
    await hub.locator('[data-testid="point-balance"] [data-testid="count-up"]').filter({ hasText: /^345$/ }).waitFor();

    await page.screenshot({ path: 'test-results/point-hub.png' });
    const before = (await requests(app)).filter((r) => r.path === '/api/v5/learning/check-in').length;
    await day1.dispatchEvent('click');
    await page.waitForTimeout(300);
    expect((await requests(app)).filter((r) => r.path === '/api/v5/learning/check-in').length).toBe(before);

    // the rank tiers: Silver (100) passed, Gold (300) in progress from 150
    await page.evaluate(() => void (window as unknown as { __app: { navigator: { pushNamed(n: string): Promise<unknown> } } }).__app.navigator.pushNamed('rank'));
    await waitForTop(page, 'rank');
    await page.locator('[data-testid="tier-swiper"][data-index="2"]').waitFor();
    const gold = page.locator('[data-testid="rank-item"][data-tier="3"]');
    expect(await gold.getAttribute('data-status')).toContain('ON_PROGRESS');
    expect(await gold.getByTestId('rank-progress').getAttribute('data-progress')).toBe('0.25');
    expect(await page.locator('[data-testid="rank-item"][data-tier="2"]').getAttribute('data-status')).toContain('PASSED');
    await page.waitForTimeout(2100);
    await page.screenshot({ path: 'test-results/rank.png' });
    await gold.getByTestId('learn-how').click();
    await page.getByTestId('learn-how-dialog').waitFor();
    await page.getByTestId('learn-how-close').click();
    await page.getByTestId('learn-how-dialog').waitFor({ state: 'detached' });
    expect(await stackNames(page)).toEqual(['index', 'point', 'rank']);
    expect(app.errors).toEqual([]);
  });
});
