/*
 * Walks from sign-in to a group and on to its profile, saving a screenshot of each of the three
 * screens and printing app.errors. It expects nothing of them, so it fails only when a step throws
 * or times out.
 */
import { it } from 'vitest';
import { openOnTenantPage, signIn, waitForTop } from './session_flow';

it('debug', async () => {
  const app = await openOnTenantPage();
  const page = app.page;
  await signIn(page, 'KLX02', 'sari');
  await page.getByTestId('root-page').waitFor();
  await page.getByTestId('root-tab-1').click();
  await page.locator('[data-testid="group-widget"] [data-testid="group-item"]').first().waitFor();
  await page.waitForTimeout(800);
  await page.screenshot({ path: '/tmp/s1.png' });
  await page.locator('[data-testid="group-widget"] [data-testid="group-item"]').filter({ hasText: 'Pecinta Buku' }).first().click();
  await waitForTop(page, 'group_detail');
  await page.locator('.nav-page-top [data-testid="moment-item"]').first().waitFor();
  await page.waitForTimeout(800);
  await page.screenshot({ path: '/tmp/s2.png' });
  // Sends the click straight to the element, without Playwright's checks that it is visible and
  // uncovered.
  await page.locator('.nav-page-top [data-testid="group-manage"]').dispatchEvent('click');
  await waitForTop(page, 'group_profile');
  await page.waitForTimeout(800);
  await page.screenshot({ path: '/tmp/s3.png' });
  console.log('ERRORS', JSON.stringify(app.errors));
  await app.close();
});
