// Large text and zoom: the page may be pinched, and text follows the size the user set for the browser.
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, type AppBrowser } from './browser';
import { signInFresh, waitForTop } from './session_flow';

let app: AppBrowser | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/** Font sizes in px of the first visible element of each selector. */
function fontSizes(page: Page, selectors: string[]): Promise<number[]> {
  return page.evaluate(
    (list) =>
      list.map((sel) => {
        const el = [...document.querySelectorAll(sel)].find((e) => (e as HTMLElement).offsetParent !== null);
        return el ? Number.parseFloat(getComputedStyle(el).fontSize) : Number.NaN;
      }),
    selectors,
  );
}

describe('large text and zoom', () => {
  it('allows pinch zoom', async () => {
    app = await openApp('/', { beforeGoto: async (page) => void (await page.addInitScript(() => localStorage.setItem('CapacitorStorage.show_case', '1'))) });
    const viewport = await app.page.locator('meta[name="viewport"]').getAttribute('content');
    expect(viewport).toContain('width=device-width');
    expect(viewport).not.toMatch(/user-scalable\s*=\s*(no|0)|maximum-scale/);
  });

  it('the home and its page texts grow with the browser font size', async () => {
    app = await openApp('/', { beforeGoto: async (page) => void (await page.addInitScript(() => localStorage.setItem('CapacitorStorage.show_case', '1'))) });
    await signInFresh(app, 'KLX01', 'budi');
    await waitForTop(app.page, 'index');
    // the search box of the home, a title of the home's sections, an Ionic button text and a text sized inline
    const texts = ['[data-testid="home-search"]', '.stat-label', 'ion-tab-button, .root-label', '.nav-page-top [style*="font-size"][style*="rem"]'];
    await app.page.locator(texts[0]).waitFor();
    const before = await fontSizes(app.page, texts);
    expect(before.filter((n) => !Number.isNaN(n)).length).toBeGreaterThanOrEqual(2);
    const cdp = await app.context.newCDPSession(app.page);
    await cdp.send('Page.setFontSizes', { fontSizes: { standard: 24 } });
    await expect.poll(() => fontSizes(app!.page, texts).then((s) => s[0])).toBeCloseTo(before[0] * 1.5, 1);
    const after = await fontSizes(app.page, texts);
    for (let i = 0; i < texts.length; i++) if (!Number.isNaN(before[i])) expect([texts[i], after[i] / before[i]]).toEqual([texts[i], 1.5]);
  });
});
