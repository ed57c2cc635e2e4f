import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { AppBrowser } from './browser';
import { openOnTenantPage, signIn, waitForTop } from './session_flow';

const top = '.nav-page-top';

/** The demo's request log: each test file has a tenant of its own. */
async function requests(app: AppBrowser): Promise<{ method: string; path: string; query: string }[]> {
  return (await (await fetch(`${app.baseUrl}/__demo/requests`)).json()) as { method: string; path: string; query: string }[];
}

async function skipTour(page: Page): Promise<void> {
  const tour = page.getByTestId('guided-tour');
  await tour.waitFor();
  for (let i = 0; i < 5; i++) await page.getByTestId('show-case-item').getByRole('button').last().click();
  await tour.waitFor({ state: 'detached' });
}

async function back(page: Page, to: string): Promise<void> {
  // a toast or the organiser's list sheet may still cover the top bar
  await page.locator(`${top} [data-testid="page-back"], ${top} [data-testid="training-back"]`).first().dispatchEvent('click');
  await waitForTop(page, to);
}

const curriculumIds = (page: Page) =>
  page.locator(`${top} [data-testid="curriculum-item"]`).evaluateAll((els) => els.map((e) => e.getAttribute('data-id') ?? ''));

interface Row {
  page: string;
  /** From a signed-in home: opens A, then B above it, and comes back to A. */
  road: (page: Page) => Promise<void>;
  /** A's page shows A's rows and none of B's. */
  check: (page: Page) => Promise<void>;
  /** Requests that A's page sends once for A. */
  loadedOnce?: (r: { method: string; path: string; query: string }) => boolean;
}

const rows: Row[] = [
  {
    page: 'classroom lobby',
    road: async (page) => {
      await signIn(page, 'KLX01', 'budi');
      await page.getByTestId('home1').waitFor();
      await skipTour(page);
      await page.locator('[data-testid="main-menu-item"][data-code="training"]').first().click();
      await page.locator(`${top} [data-testid="training-item"]`).filter({ hasText: 'Pelatihan Analisis Data 3' }).first().click();
      await waitForTop(page, 'training_detail');
      await page.locator(`${top} [data-testid="batch-item"][data-batch="520"] [data-testid="batch-action"]`).click();
      await waitForTop(page, 'training_lobby');
      await page.locator(`${top} [data-testid="curriculum-item"][data-id="52001"]`).waitFor();
      // class 523 of the same training, joined from the training's page
      await page.locator(`${top} [data-testid="lobby-tab-more"]`).click();
      await page.locator(`${top} [data-testid="more-about"]`).click();
      await waitForTop(page, 'training_detail');
      await page.locator(`${top} [data-testid="batch-see-more"]`).click();
      await page.locator('[data-testid="batch-item"][data-batch="523"] [data-testid="batch-action"]').click();
      await waitForTop(page, 'training_lobby');
      await page.locator(`${top} [data-testid="curriculum-item"][data-id="52301"]`).waitFor();
      // then class 520 above it, and back
      await page.locator(`${top} [data-testid="lobby-tab-more"]`).click();
      await page.locator(`${top} [data-testid="more-about"]`).click();
      await waitForTop(page, 'training_detail');
      await page.locator(`${top} [data-testid="batch-item"][data-batch="520"] [data-testid="batch-action"]`).click();
      await waitForTop(page, 'training_lobby');
      await page.locator(`${top} [data-testid="curriculum-item"][data-id="52001"]`).waitFor();
      await back(page, 'training_detail');
      await back(page, 'training_lobby');
    },
    check: async (page) => {
      await page.locator(`${top} .lobby-title`).getByText('Kelas D').waitFor();
      await page.locator(`${top} [data-testid="lobby-tab-curriculum"]`).click();
      await page.locator(`${top} [data-testid="curriculum-item"][data-id="52301"]`).waitFor();
      expect((await curriculumIds(page)).every((id) => id.startsWith('523'))).toBe(true);
    },
    loadedOnce: (r) => r.path === '/api/v5/learning/training/schedule' && /[?&]batch_id=523\b/.test(r.query),
  },
  {
    page: 'competition page',
    road: async (page) => {
      await signIn(page, 'KLX02', 'sari');
      await page.getByTestId('home2').waitFor();
      await page.locator('[data-testid="featured-strip"][data-key="competition"]').scrollIntoViewIfNeeded();
      await page.locator('[data-testid="competition-item"]').filter({ hasText: 'Turnamen Catur Cepat' }).first().click();
      await waitForTop(page, 'competition_detail');
      await page.locator(`${top} [data-testid="competition-tab-participant"]`).click();
      await page.locator(`${top} [data-testid="participant-user"]`).filter({ hasText: 'Citra Lestari' }).waitFor();
      // another competition of the same organiser, entered from the organiser's page
      await page.locator(`${top} [data-testid="competition-tab-overview"]`).click();
      await page.locator(`${top} [data-testid="overview-organizer"]`).click();
      await waitForTop(page, 'group_detail');
      await page.locator(`${top} [data-testid="group-menu-entry-competition"]`).click();
      await page.locator('[data-testid="competition-row"]:visible').filter({ hasText: 'Kuis Cepat Solo' }).click();
      await waitForTop(page, 'competition_lobby');
      await page.locator(`${top} [data-testid^="competition-lobby-tab-"]`).nth(1).dispatchEvent('click');
      await page.locator(`${top} [data-testid="competition-lobby-pane-1"]`).waitFor();
      await back(page, 'group_detail');
      await back(page, 'competition_detail');
    },
    check: async (page) => {
      await page.locator(`${top} [data-testid="competition-tab-participant"]`).click();
      const names = page.locator(`${top} [data-testid="competition-pane-participant"] [data-testid="participant-user"] .title`);
      await names.first().waitFor();
      expect(await names.allTextContents()).toEqual(['Andi Pratama', 'Citra Lestari']);
      expect(await page.locator(`${top} [data-testid="participant-loading"]`).count()).toBe(0);
    },
    loadedOnce: (r) => r.path === '/api/v5/learning/competition/participant' && /[?&]competition_id=62\b/.test(r.query),
  },
];

describe('a detail page shows its own record after another of its kind', () => {
  let app: AppBrowser | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it.each(rows)('$page', async (row) => {
    app = await openOnTenantPage();
    const { page } = app;
    await row.road(page);
    await row.check(page);
    if (row.loadedOnce) {
      const sent = (await requests(app)).filter(row.loadedOnce);
      expect(sent).toHaveLength(1);
    }
    expect(app.errors).toEqual([]);
  });
});
