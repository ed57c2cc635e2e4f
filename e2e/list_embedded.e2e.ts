import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { AppBrowser } from './browser';
import { openApp } from './browser';
import { clearRequests, pageTo, pull, requests, rowCount, scrollBy } from './list_flow';
import { demoControl, demoReset, signIn, waitForTop } from './session_flow';

async function finishHomeTour(page: Page): Promise<void> {
  const tour = page.getByTestId('guided-tour');
  await tour.waitFor();
  while ((await tour.count()) > 0) {
    await page.getByTestId('show-case-item').getByRole('button').last().click();
    await page.waitForTimeout(100);
  }
}

const pageOf = (query: string) => new URLSearchParams(query).get('page');

describe('embedded lists', () => {
  const apps: AppBrowser[] = [];
  afterEach(async () => {
    for (const a of apps.splice(0)) await a.close();
  });

  it('the class tab of a user page pages by scrolling; one pull reloads it with the overview, once; a class opens its sheet and the lobby from there', async () => {
    const app = await openApp();
    apps.push(app);
    const { page } = app;
    await demoReset(app);
    await demoControl(app, { listRows: 25 });
    await page.getByTestId('tenant-page').waitFor();
    await signIn(page, 'KLX01', 'budi');
    await waitForTop(page, 'index');
    await finishHomeTour(page);
    await page.getByTestId('root-tab-4').click();
    await page.getByTestId('account-header').first().click();
    await waitForTop(page, 'user_detail');
    await page.getByTestId('user-tab-class').click();
    const list = '[data-testid="user-tab-page-class"] .list-view';
    await page.locator(`${list}[data-list-state="rows"]`).waitFor();
    expect(await rowCount(page, list)).toBe(10);

    await clearRequests(app);
    await pageTo(page, list, 20);
    const paged = await requests(app, '/training/schedule');
    expect(paged.map((r) => pageOf(r.query))).toEqual(['2']);

    // one pull on the page: the class list asks for its first page once, and the overview reloads too
    await clearRequests(app);
    await pull(page, list);
    await page.waitForFunction((s) => Number(document.querySelector(s)?.getAttribute('data-row-count')) === 10, list);
    const pulled = await requests(app, '/training/schedule');
    expect(pulled.map((r) => [pageOf(r.query), new URLSearchParams(r.query).has('owner_id')])).toEqual([['1', true]]);
    expect((await requests(app, '/user/journey')).length).toBe(1);

    // a card opens the class sheet; the lobby opens from it and back shows the sheet again
    await scrollBy(page, list, 0);
    const cards = page.locator(`${list} [data-testid="training-schedule-item"]`);
    await cards.first().click();
    const sheet = page.getByTestId('class-popup');
    await sheet.waitFor();
    await sheet.getByTestId('class-enter-lobby').click();
    await waitForTop(page, 'training_lobby');
    // the lobby's top bar may still lie under a toast
    await page.locator('.nav-page-top [data-testid="page-back"]').first().dispatchEvent('click');
    await waitForTop(page, 'user_detail');
    await sheet.waitFor();
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });
    // a second class of the list opens a sheet of its own
    const firstTitle = await cards.nth(0).locator('.title').textContent();
    const secondTitle = (await cards.nth(1).locator('.title').textContent()) ?? '';
    expect(secondTitle).not.toBe(firstTitle);
    await cards.nth(1).click();
    // the card reads "<batch> - <training>"; the sheet names the training
    await page.getByTestId('class-popup').getByText(secondTitle.split(' - ').slice(1).join(' - '), { exact: true }).waitFor();
    expect(app.errors).toEqual([]);
  });

  it('a search tab pages its knowledge by scrolling; a pull reloads that tab alone; a card opens its article and a second card its own', async () => {
    const app = await openApp('/', {
      beforeGoto: async (page) => {
        await page.addInitScript(() => localStorage.setItem('CapacitorStorage.show_case', '1'));
      },
    });
    apps.push(app);
    const { page } = app;
    await demoReset(app);
    await page.getByTestId('tenant-page').waitFor();
    await signIn(page, 'KLX01', 'budi');
    await page.getByTestId('home1').waitFor();
    await page.getByTestId('home-search').first().dispatchEvent('click');
    await waitForTop(page, 'search');
    const input = page.getByTestId('search-field').locator('input');
    await clearRequests(app);
    await input.fill('a');
    await input.press('Enter');
    const list = '[data-testid="search KNOWLEDGE"] [data-testid="knowledge-list"]';
    await page.locator(`${list}[data-list-state="rows"]`).waitFor();
    // every article matches: three pages of six, each asked for once
    await pageTo(page, list, 14);
    const knowledgePages = async () => (await requests(app, '/learning/knowledge')).map((r) => pageOf(r.query));
    expect(await knowledgePages()).toEqual(['1', '2', '3']);

    // the other tabs scroll on their own: the pull asks for this tab's first page once, and for no other tab's
    await clearRequests(app);
    await pull(page, list);
    await page.waitForFunction((s) => Number(document.querySelector(s)?.getAttribute('data-row-count')) < 14, list);
    await page.locator(`${list}[data-list-state="rows"]`).waitFor();
    const pulled = await requests(app, '/learning/knowledge');
    expect(pulled[0] && new URLSearchParams(pulled[0].query).get('q')).toBe('a');
    expect((await knowledgePages()).filter((p) => p === '1')).toHaveLength(1);
    for (const other of ['/learning/news', '/learning/training', '/learning/content']) expect(await requests(app, other)).toEqual([]);

    const cards = page.locator(`${list} [data-testid="knowledge-item"]`);
    for (const i of [0, 1]) {
      const id = await cards.nth(i).getAttribute('data-id');
      await cards.nth(i).click();
      await waitForTop(page, 'knowledge_detail');
      await page.locator(`[data-testid="knowledge-detail-page"][data-id="${id}"] [data-testid="knowledge-detail-body"]`).waitFor();
      await page.locator('.nav-page-top [data-testid="page-back"]').first().dispatchEvent('click');
      await waitForTop(page, 'search');
    }
    expect(app.errors).toEqual([]);
  });
});
