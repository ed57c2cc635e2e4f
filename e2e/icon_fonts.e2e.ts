import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { AppBrowser } from './browser';
import { tap } from './finger';
import { openOnTenantPage, signIn, waitForTop } from './session_flow';

interface DrawnIcon {
  text: string;
  family: string;
  /** The width of the icon's text over its font size: one glyph is about 1, a name drawn as letters several. */
  widthEm: number;
  /** Whether a face of its family that covers its characters has loaded. */
  loaded: boolean;
}

/** Every icon of the top page (or of a container in it) as it is drawn, once the fonts it uses have loaded. */
async function drawnIcons(page: Page, within: string): Promise<DrawnIcon[]> {
  await page.evaluate(() => document.fonts.ready);
  return page.evaluate((sel) => {
    const out: DrawnIcon[] = [];
    const covers = (range: string, cp: number) =>
      range.split(',').some((part) => {
        const [a, b] = part.trim().replace(/^U\+/i, '').split('-');
        const from = parseInt(a, 16);
        return cp >= from && cp <= (b === undefined ? from : parseInt(b, 16));
      });
    for (const el of document.querySelectorAll<HTMLElement>(`${sel} [class*="material-icons"], ${sel} [class*="material-symbols"]`)) {
      // the app's icons draw their glyph from an attribute (before their box), not as text
      const drawn = /^"((?:[^"\\]|\\.)*)"/.exec(getComputedStyle(el, '::before').content)?.[1] ?? '';
      const text = el.textContent?.trim() || drawn;
      if (!text || el.getClientRects().length === 0) continue;
      const style = getComputedStyle(el);
      const family = style.fontFamily.replace(/"/g, '');
      const range = document.createRange();
      range.selectNodeContents(el);
      const cps = [...text].map((c) => c.codePointAt(0)!);
      const faces = [...document.fonts].filter((f) => f.family.replace(/"/g, '') === family);
      const loaded = cps.every((cp) => faces.some((f) => f.status === 'loaded' && covers(f.unicodeRange, cp)));
      // a glyph drawn before an icon of a set width overflows it when drawn as letters
      const width = Math.max(range.getBoundingClientRect().width, el.textContent?.trim() ? 0 : el.scrollWidth);
      out.push({ text, family, widthEm: width / parseFloat(style.fontSize), loaded });
    }
    return out;
  }, within);
}

/** The font files fetched so far, with their bytes. */
const fontsFetched = (page: Page) =>
  page.evaluate(() =>
    (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .map((e) => ({ path: new URL(e.name).pathname, bytes: e.encodedBodySize }))
      .filter((f) => f.path.endsWith('.woff2')),
  );

describe('icon fonts', () => {
  let app: AppBrowser | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('the home draws each icon as one glyph of the cut fonts; an icon the server names outside them fetches one small slice', async () => {
    app = await openOnTenantPage();
    const { page } = app;
    await signIn(page, 'KLX01', 'budi');
    await waitForTop(page, 'index');
    await page.getByTestId('root-tab-0').waitFor();

    const home = await drawnIcons(page, 'body');
    // the bottom menu's symbols (code points) and the home's icons (ligature names)
    expect(home.filter((i) => i.family.startsWith('Material Symbols')).length).toBeGreaterThan(3);
    expect(home.filter((i) => i.family.startsWith('Material Icons')).length).toBeGreaterThan(0);
    for (const icon of home) {
      expect(icon.loaded, `${icon.family} ${icon.text}`).toBe(true);
      expect(icon.widthEm, `${icon.family} ${icon.text}`).toBeLessThan(1.3);
    }
    const atHome = await fontsFetched(page);
    expect(atHome.length).toBeGreaterThan(0);
    expect(atHome.filter((f) => !f.path.includes('.used-'))).toEqual([]);

    // the account menu of this tenant comes from its configuration, with symbols the code never names
    await tap(page.getByTestId('root-tab-4'));
    const menu = page.getByTestId('menu-subordinate');
    await menu.waitFor();
    const served = await drawnIcons(page, '[data-testid="menu-subordinate"]');
    expect(served.some((i) => i.family === 'Material Symbols Rounded')).toBe(true);
    for (const icon of served) {
      expect(icon.loaded, `${icon.family} ${icon.text}`).toBe(true);
      expect(icon.widthEm, `${icon.family} ${icon.text}`).toBeLessThan(1.3);
    }
    const seen = new Set(atHome.map((f) => f.path));
    const forMenu = (await fontsFetched(page)).filter((f) => !seen.has(f.path));
    expect(forMenu.some((f) => /\/material-symbols-rounded\.slice-\d+-[^.]+\.woff2$/.test(f.path))).toBe(true);
    expect(forMenu.filter((f) => !f.path.includes('.slice-'))).toEqual([]);
    // a few slices of some dozen KB, where the whole font was 5.3 MB
    expect(forMenu.reduce((n, f) => n + f.bytes, 0)).toBeLessThan(150 * 1024);
    expect(app.errors).toEqual([]);
  });
});
