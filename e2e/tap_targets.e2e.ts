// Taps that land beside what is drawn: on a card's edge, just above a chip, inside a field's
// outline under its text. Real pointer taps at those points, so the page's hit testing decides.
import type { Locator, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import type { AppBrowser } from './browser';
import { signedIn } from './chat_flow';
import { openOnTenantPage, signIn, stackNames, waitForTop } from './session_flow';

async function box(target: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  await target.scrollIntoViewIfNeeded();
  const b = await target.boundingBox();
  if (!b) throw new Error('not on screen');
  return b;
}

async function tapAt(page: Page, x: number, y: number): Promise<void> {
  await page.mouse.click(x, y);
}

async function back(page: Page, to: string): Promise<void> {
  await page.locator('.nav-page-top [data-testid="page-back"]').click();
  await waitForTop(page, to);
}

describe('tap targets', () => {
  let app: AppBrowser | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('a tap anywhere on a card opens that card, and its bookmark does only its own', async () => {
    app = await openOnTenantPage();
    const { page } = app;
    await signIn(page, 'KLX03', 'dewi');
    await waitForTop(page, 'index');
    const cards = page.getByTestId('job-page').getByTestId('job-vacancy');
    await cards.nth(2).waitFor();

    // two corners of two cards, away from the title that stands in as the card's button
    for (const [n, corner] of [[1, 'top-left'], [2, 'bottom-left']] as const) {
      const card = cards.nth(n);
      const title = (await card.locator('.card-title-button').textContent()) ?? '';
      const b = await box(card);
      await tapAt(page, b.x + 4, corner === 'top-left' ? b.y + 4 : b.y + b.height - 4);
      await waitForTop(page, 'job_vacancy_detail');
      await page.locator('.nav-page-top').getByText(title, { exact: true }).first().waitFor();
      await back(page, 'index');
    }

    const bookmark = await box(cards.nth(1).getByTestId('job-bookmark'));
    await tapAt(page, bookmark.x + bookmark.width / 2, bookmark.y + bookmark.height / 2);
    await page.waitForTimeout(500);
    expect(await stackNames(page)).toEqual(['index']);
  });

  it('chips take taps just beside them, fields inside their whole outline, segments just below them', async () => {
    app = await signedIn('budi', false);
    const { page } = app;
    await page.locator('.nav-page-top [data-testid="main-menu-item"][data-code="coaching_mentoring"]').click();
    await waitForTop(page, 'coaching_mentoring');
    const chips = page.locator('.nav-page-top [data-testid="chip-category"]');
    const mentoring = await box(chips.nth(1));
    await tapAt(page, mentoring.x + mentoring.width / 2, mentoring.y - 7);
    await page.waitForFunction(() => document.querySelectorAll('.nav-page-top [data-testid="chip-category"]')[1]?.getAttribute('aria-pressed') === 'true');
    const coaching = await box(chips.nth(0));
    await tapAt(page, coaching.x + coaching.width / 2, coaching.y + coaching.height + 7);
    await page.waitForFunction(() => document.querySelectorAll('.nav-page-top [data-testid="chip-category"]')[0]?.getAttribute('aria-pressed') === 'true');

    await page.locator('[data-testid="coaching-mentoring-item"][data-id="1"]').click();
    await waitForTop(page, 'coaching_mentoring_detail');
    await page.locator('.nav-page-top [data-testid="relation-add"]').click();
    await waitForTop(page, 'session_form');

    // just inside the outline's bottom edge, below the text line
    const outline = await box(page.locator('.nav-page-top fieldset').filter({ has: page.getByTestId('session-title') }));
    await tapAt(page, outline.x + outline.width / 2, outline.y + outline.height - 3);
    await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'session-title');

    const online = await box(page.locator('.nav-page-top [data-testid="session-type-2"]'));
    await tapAt(page, online.x + online.width / 2, online.y + online.height + 4);
    await page.waitForFunction(() => document.querySelector('.nav-page-top [data-testid="session-type-2"]')?.getAttribute('aria-pressed') === 'true');
  });
});
