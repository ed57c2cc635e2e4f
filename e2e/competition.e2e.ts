import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { AppBrowser } from './browser';
import { pushRoute } from './general';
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

const top = '.nav-page-top';

/** Taps through a toast that may still cover the top of the screen. */
async function tap(page: Page, testId: string, scope = top): Promise<void> {
  await page.locator(`${scope} [data-testid="${testId}"]`).first().dispatchEvent('click');
}

async function signedIn(user = 'sari'): Promise<AppBrowser> {
  const app = await openOnTenantPage();
  await signIn(app.page, 'KLX02', user);
  await app.page.getByTestId('root-page').waitFor();
  return app;
}

async function pop(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as { __app: { navigator: { pop(): void } } }).__app.navigator.pop());
}

describe('competitions', () => {
  let app: AppBrowser | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('filters the catalogue, reads a competition and follows its participants, matches and bracket', async () => {
    app = await signedIn();
    const { page } = app;
    await pushRoute(page, 'competition', 'PageArgs', { isMenu: true });
    await waitForTop(page, 'competition');
    await page.locator(`${top} [data-testid="competition-item"]`).first().waitFor();
    expect(await page.locator(`${top} [data-testid="competition-item"]`).count()).toBe(6);

    // the status "Berlangsung" (running) narrows the grid
    await tap(page, 'custom-fab');
    await page.getByTestId('filter-competition-modal').waitFor();
    await page.locator('[data-testid="filter-status"]').filter({ hasText: 'Berlangsung' }).locator('ion-radio').click();
    await page.getByTestId('filter-apply').click();
    await page.getByTestId('filter-competition-modal').waitFor({ state: 'detached' });
    await page.locator(`${top} [data-testid="competition-item"]`).filter({ hasText: 'Kuis Produk Nasional' }).waitFor();
    await expect.poll(() => page.locator(`${top} [data-testid="competition-item"]`).count()).toBe(2);
    const listQuery = (await requests(app)).filter((r) => r.path === '/api/v5/learning/competition').pop()!.query;
    expect(new URLSearchParams(listQuery).get('state')).toBe('2');

    await page.locator(`${top} [data-testid="competition-item"]`).filter({ hasText: 'Kuis Produk Nasional' }).click();
    await waitForTop(page, 'competition_detail');
    await page.locator(`${top} [data-testid="overview-title"]`).filter({ hasText: 'Kuis Produk Nasional' }).waitFor();
    expect(await page.locator(`${top} [data-testid="overview-players"]`).textContent()).toContain('2-3 / Tim');
    expect(await page.locator(`${top} [data-testid="overview-participant-logo"]`).count()).toBe(3);
    // the description's script is gone, its link stays
    expect(await page.locator(`${top} [data-testid="overview-description"] script`).count()).toBe(0);
    await page.locator(`${top} [data-testid="competition-register-closed"]`).waitFor();

    // the participants preview leads to the teams
    await tap(page, 'overview-participants');
    await page.locator(`${top} [data-testid="participant-list"] [data-testid="group-item"]`).first().waitFor();
    expect(await page.locator(`${top} [data-testid="participant-list"] [data-testid="group-item"]`).count()).toBe(3);

    // matches: two-sided cards, the players sheet, and "watch" with and without a stream
    await tap(page, 'competition-tab-match');
    await page.locator(`${top} [data-testid="match-item"]`).first().waitFor();
    expect(await page.locator(`${top} [data-testid="match-item"]`).count()).toBe(2);
    await page.locator(`${top} [data-testid="match-item"]`).nth(1).locator('[data-testid="match-watch"]').click();
    await waitForToast(page, 'failure', 'Siaran belum tersedia');
    await page.locator(`${top} [data-testid="match-detail"]`).first().click();
    await page.getByTestId('match-detail-modal').waitFor();
    expect(await page.locator('[data-testid="match-detail-modal"] [data-testid="match-player"]').count()).toBe(4);
    await page.locator('[data-testid="match-detail-modal"] [data-testid="sheet-close"]').click();
    await page.getByTestId('match-detail-modal').waitFor({ state: 'detached' });

    // the bracket tab opens the tenant's bracket page for this competition
    await tap(page, 'competition-tab-bracket');
    await waitForTop(page, 'web_view');
    expect(await stackNames(page)).toEqual(['index', 'competition', 'competition_detail', 'web_view']);
    await pop(page);
    await waitForTop(page, 'competition_detail');
    await page.locator(`${top} [data-testid="show-bracket"]`).waitFor();
  });
});
