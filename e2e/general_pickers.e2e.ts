import { afterEach, describe, expect, it } from 'vitest';
import type { AppBrowser } from './browser';
import { pushRoute, routeResult } from './general';
import { openOnTenantPage, signIn, waitForTop } from './session_flow';

async function userSearches(app: AppBrowser): Promise<string[]> {
  const log = (await (await fetch(`${app.baseUrl}/__demo/requests`)).json()) as { path: string; query: string }[];
  return log.filter((r) => r.path === '/api/v5/learning/user').map((r) => new URLSearchParams(r.query).get('q') ?? '');
}

describe('pickers on the demo tenant', () => {
  let app: AppBrowser | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('the user picker searches as the text changes, ignores a single space, and returns the tapped person', async () => {
    app = await openOnTenantPage();
    const { page } = app;
    await signIn(page, 'KLX01', 'budi');
    await waitForTop(page, 'index');
    await pushRoute(page, 'user_picker', 'PickerArgs', { title: 'Pengelola koin' });
    const search = page.getByTestId('picker-search');
    await search.pressSequentially('an', { delay: 30 });
    await page.getByTestId('member-item').first().waitFor();
    await search.fill(' ');
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="member-item"]').length === 0);
    await search.fill('andi');
    await page.getByTestId('member-item').filter({ hasText: 'Andi Pratama' }).click();
    expect(((await routeResult(page)) as { nick: string }).nick).toBe('Andi Pratama');
    expect(await userSearches(app)).toEqual(['a', 'an', 'andi']);
    expect(app.errors).toEqual([]);
  });

  it('the group picker loads the communities, and "oke" returns the ticked ones in ticking order', async () => {
    app = await openOnTenantPage();
    const { page } = app;
    await signIn(page, 'KLX01', 'budi');
    await waitForTop(page, 'index');
    await pushRoute(page, 'group_picker', 'PickerArgs', { title: 'Kolaborasi', hint: 'Cari komunitas', isMultiple: true, selected: [], query: { type: '1' } });
    const rows = page.getByTestId('group-row');
    await rows.nth(2).waitFor();
    const ids = [await rows.nth(2).getAttribute('data-id'), await rows.nth(0).getAttribute('data-id')];
    await rows.nth(2).click();
    await rows.nth(0).click();
    // the sign-in greeting may still cover the app bar
    await page.locator('ion-toast').waitFor({ state: 'detached', timeout: 10_000 }).catch(() => undefined);
    await page.getByTestId('picker-oke').click();
    const groups = (await routeResult(page)) as { id: string; type: number }[];
    expect(groups.map((g) => g.id)).toEqual(ids);
    expect(groups.every((g) => g.type === 1)).toBe(true);
    expect(app.errors).toEqual([]);
  });
});
