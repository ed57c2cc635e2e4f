// Screens keep their drawn layout on a phone: the menu grids' columns at the default text size,
// pages drawn over a coloured header, popup menus above the page, rows that keep their controls
// on the screen.
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, type AppBrowser } from './browser';
import { signInFresh, waitForTop } from './session_flow';
import { tapTestId } from './finger';

let app: AppBrowser | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const noTour = async (page: Page) => void (await page.addInitScript(() => localStorage.setItem('CapacitorStorage.show_case', '1')));

async function signedIn(code: string, user: string): Promise<AppBrowser> {
  const a = await openApp('/', { beforeGoto: noTour });
  await signInFresh(a, code, user);
  await waitForTop(a.page, 'index');
  return a;
}

/** The number of columns a grid lays out. */
function columnsOf(page: Page, selector: string): Promise<number> {
  return page.locator(selector).first().evaluate((g) => getComputedStyle(g).gridTemplateColumns.split(' ').length);
}

const phoneWidths = [320, 360, 390, 430];

/** Columns of the grid at each phone width, as `width: columns`. */
async function columnsByWidth(page: Page, selector: string): Promise<string[]> {
  const out: string[] = [];
  for (const width of phoneWidths) {
    await page.setViewportSize({ width, height: 844 });
    await expect.poll(() => page.evaluate(() => innerWidth)).toBe(width);
    out.push(`${width}: ${await columnsOf(page, selector)}`);
  }
  return out;
}

describe('feature menu columns', () => {
  it('the learning home and its "more" sheet keep five columns on every phone, fewer once the text is twice as large', async () => {
    app = await signedIn('KLX01', 'budi');
    const menu = '[data-testid="feature-menu"]';
    await app.page.locator(menu).waitFor();
    expect(await columnsByWidth(app.page, menu)).toEqual(phoneWidths.map((w) => `${w}: 5`));

    await tapTestId(app.page, 'menu-more');
    const sheetGrid = '[data-testid="menu-more-sheet"] .menu-grid';
    await app.page.locator(sheetGrid).waitFor();
    expect(await columnsByWidth(app.page, sheetGrid)).toEqual(phoneWidths.map((w) => `${w}: 5`));

    // the browser's own text size, as a user sets it
    const cdp = await app.context.newCDPSession(app.page);
    await cdp.send('Page.setFontSizes', { fontSizes: { standard: 32, fixed: 26 } });
    await app.page.setViewportSize({ width: 390, height: 844 });
    await expect.poll(() => columnsOf(app!.page, sheetGrid)).toBeLessThan(5);
  });

  it('the community home keeps four columns on every phone', async () => {
    app = await signedIn('KLX02', 'sari');
    const menu = '[data-testid="feature-menu"]';
    await app.page.locator(menu).waitFor();
    expect(await columnsByWidth(app.page, menu)).toEqual(phoneWidths.map((w) => `${w}: 4`));
  });
});
