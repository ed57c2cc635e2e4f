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
});
