// sari, organiser on the community tenant, opens her draft competition at one setup step.
import type { Page } from 'playwright-core';
import { tap } from './finger';
import { waitForTop } from './session_flow';

const top = '.nav-page-top';

/** From sari's signed-in home: account tab, "manage competitions", the draft, then setup step `step`. */
export async function openDraftStep(page: Page, step: number): Promise<void> {
  await page.getByTestId('root-page').waitFor();
  await tap(page.getByTestId('root-tab-4'));
  await tap(page.getByTestId('menu-competition_manage'));
  await waitForTop(page, 'competition_manage');
  await tap(page.locator(`${top} [data-testid="competition-manage-item"]`).filter({ hasText: 'Piala Mobile Legends' }));
  await waitForTop(page, 'competition_manage_detail');
  await tap(page.locator(`${top} [data-testid="step-icon-${step}"]`));
}
