/*
 * Checks two pickers opened from a draft competition: one returns a single person to the fee step,
 * the other a set of groups to the settings step. Both tests look at the result from two sides:
 * what the step shows after the picker closes, and which queries the demo server logged. Each test
 * opens its own app, and afterEach closes it even when an expectation fails.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import type { AppBrowser } from './browser';
import { tap } from './finger';
import { openDraftStep } from './competition_draft';
import { openOnTenantPage, signIn, waitForTop } from './session_flow';

interface Logged {
  path: string;
  query: string;
}

async function queriesOf(app: AppBrowser, path: string): Promise<URLSearchParams[]> {
  // Keeps the log's order, which the callers rely on when they compare a sequence of searches or
  // take the last request.
  const log = (await (await fetch(`${app.baseUrl}/__demo/requests`)).json()) as Logged[];
  return log.filter((r) => r.path === path).map((r) => new URLSearchParams(r.query));
}

const top = '.nav-page-top';

/** sari, organiser on the community tenant, opens her draft competition at one setup step. */
async function draftStep(page: Page, step: number): Promise<void> {
  await signIn(page, 'KLX02', 'sari');
  await openDraftStep(page, step);
}

describe('pickers on the demo tenant', () => {
  let app: AppBrowser | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('the coin manager picker searches as the text changes, ignores a single space, and the tapped person shows on the fee step', async () => {
    app = await openOnTenantPage();
    const { page } = app;
    await draftStep(page, 2);
    await tap(page.locator(`${top} [data-testid="fee-paid"]`));
    const manager = page.locator(`${top} [data-testid="fee-coin-manager"]`);
    await tap(manager);
    await waitForTop(page, 'user_picker');
    const search = page.getByTestId('picker-search');
    // Typing key by key changes the text twice, to "a" and then "an", whereas fill sets its whole
    // text in one change. That is why "andi" adds one search below and not four.
    await search.pressSequentially('an', { delay: 30 });
    await page.getByTestId('member-item').first().waitFor();
    await search.fill(' ');
    // Waiting for an empty list also makes sure the rows found for "an" are gone, so the person
    // tapped next comes from the "andi" search.
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="member-item"]').length === 0);
    await search.fill('andi');
    await tap(page.getByTestId('member-item').filter({ hasText: 'Andi Pratama' }));
    await waitForTop(page, 'competition_manage_detail');
    await manager.locator('b').filter({ hasText: 'Andi Pratama' }).waitFor();
    // each new text is one search; a page more of "a" may follow when its first page fits the screen
    const searches = (await queriesOf(app, '/api/v5/learning/user')).filter((q) => !q.has('cursor'));
    expect(searches.map((q) => q.get('q'))).toEqual(['a', 'an', 'andi']);

    // a second pick replaces the first
    await tap(manager);
    await waitForTop(page, 'user_picker');
    await page.getByTestId('picker-search').fill('maya');
    await tap(page.getByTestId('member-item').filter({ hasText: 'Maya Putri' }));
    await waitForTop(page, 'competition_manage_detail');
    await manager.locator('b').filter({ hasText: 'Maya Putri' }).waitFor();
    expect(app.errors).toEqual([]);
  });

  it('the partner picker offers only communities other than the organiser, and "oke" puts the ticked ones on the settings step in ticking order', async () => {
    app = await openOnTenantPage();
    const { page } = app;
    await draftStep(page, 3);
    // the names under the partners' pictures
    const partners = () => page.locator(`${top} [data-testid="settings-co-organizer"]`).evaluateAll((els) => els.map((e) => e.lastElementChild?.textContent ?? ''));
    const before = await partners();
    // With no partner at the start, the later check that old ones stay first would prove nothing.
    expect(before).not.toEqual([]);
    await tap(page.locator(`${top} [data-testid="settings-add-organizers"]`));
    await waitForTop(page, 'group_picker');
    const rows = page.getByTestId('group-row');
    await rows.nth(2).waitFor();
    const shownIds = await rows.evaluateAll((els) => els.map((e) => e.getAttribute('data-id')));
    const unticked = page.locator('[data-testid="group-row"][aria-checked="false"]');
    const nameOf = (row: Locator) => row.evaluate((el) => el.querySelector('[style*="font-weight: 600"]')?.textContent ?? '');
    // Names are read before any tap because the locator matches only unticked rows, so its indexes
    // shift once a row is ticked. With A, B and C unticked, this gives [B, A]; ticking B leaves A
    // at index 0 for the second tap. Going against the list's order lets the final check tell
    // ticking order from list order.
    const names = [await nameOf(unticked.nth(1)), await nameOf(unticked.nth(0))];
    await tap(unticked.nth(1));
    await tap(unticked.nth(0));
    // the sign-in greeting may still cover the app bar
    await page.locator('ion-toast').waitFor({ state: 'detached', timeout: 10_000 }).catch(() => undefined);
    await tap(page.getByTestId('picker-oke'));
    await waitForTop(page, 'competition_manage_detail');
    // the partners chosen before stay first
    await expect.poll(partners).toEqual([...before, ...names]);
    const asked = (await queriesOf(app, '/api/v5/learning/group')).at(-1)!;
    expect(asked.get('type')).toBe('1');
    expect(asked.get('exclude')).toMatch(/^\d+$/);
    // The ids were collected while the picker was open, so this compares the excluded id with the
    // rows offered there.
    expect(shownIds).not.toContain(asked.get('exclude'));
    expect(app.errors).toEqual([]);
  });
});
