import { afterEach, describe, expect, it } from 'vitest';
import type { Page, Route } from 'playwright-core';
import type { AppBrowser } from './browser';
import { systemBack, tap, tapTestId } from './finger';
import { openOnTenantPage, signIn, stackNames, waitForTop } from './session_flow';

// A sheet whose code is still on the way can always be left: back closes it, and a load that takes
// too long says so, with retry and close. The job application sheet stands for every lazy sheet.

/** Holds the application sheet's script until the returned function lets it through. */
async function holdSheetCode(page: Page): Promise<() => Promise<void>> {
  const held: Route[] = [];
  let holding = true;
  await page.route(/\/assets\/apply_job_modal-[^/]+\.js$/, (route) => (holding ? void held.push(route) : route.continue()));
  return async () => {
    holding = false;
    for (const route of held.splice(0)) await route.continue();
  };
}

/** dewi's first vacancy, its apply button tapped while the sheet's code is held. */
async function applyWhileHeld(page: Page): Promise<() => Promise<void>> {
  const release = await holdSheetCode(page);
  await signIn(page, 'KLX03', 'dewi');
  await waitForTop(page, 'index');
  await tap(page.getByTestId('job-page').getByTestId('job-vacancy').first());
  await waitForTop(page, 'job_vacancy_detail');
  await tapTestId(page, 'job-apply');
  await page.locator('[data-testid="sheet-apply_job"] .sheet-loading').waitFor();
  return release;
}

describe('a sheet whose code is still loading', () => {
  let app: AppBrowser | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('closes with the system back, and the vacancy is the top again', async () => {
    app = await openOnTenantPage();
    const { page } = app;
    await applyWhileHeld(page);
    await systemBack(page);
    await page.getByTestId('sheet-apply_job').waitFor({ state: 'detached' });
    expect(await stackNames(page)).toEqual(['index', 'job_vacancy_detail']);
    // back once more leaves the vacancy: the sheet left nothing behind
    await systemBack(page);
    await waitForTop(page, 'index');
  });

  it('says when it takes too long; retry waits again and the form comes once its file does', async () => {
    app = await openOnTenantPage();
    const { page } = app;
    const release = await applyWhileHeld(page);
    const slow = page.getByTestId('overlay-slow');
    await slow.waitFor({ timeout: 15_000 });
    await slow.getByTestId('overlay-slow-close').waitFor();
    await tap(slow.getByTestId('overlay-slow-retry'));
    await slow.waitFor({ state: 'detached' });
    await release();
    await page.getByTestId('apply-job-sheet').getByTestId('apply-counter').waitFor();
    // the form is there: back is its own again, and asks before the application is discarded
    await systemBack(page);
    await tapTestId(page, 'discard-application');
    await page.getByTestId('sheet-apply_job').waitFor({ state: 'detached' });
    expect(await stackNames(page)).toEqual(['index', 'job_vacancy_detail']);
  });
});
