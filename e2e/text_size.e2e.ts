// Large text and zoom: the page may be pinched, and text follows the size the user set for the browser.
import { afterEach, describe, expect, it } from 'vitest';
import type { CDPSession, Page } from 'playwright-core';
import { openApp, type AppBrowser } from './browser';
import { systemBack, tap, tapTestId } from './finger';
import { openSignedIn, waitForTop } from './session_flow';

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

/** Chromium's own default font size: what a user changes in the browser's settings (16 px out of the box). */
function setBrowserTextSize(cdp: CDPSession, px: number): Promise<unknown> {
  return cdp.send('Page.setFontSizes', { fontSizes: { standard: px, fixed: Math.round((px * 13) / 16) } });
}

const noTour = async (page: Page) => void (await page.addInitScript(() => localStorage.setItem('CapacitorStorage.show_case', '1')));

describe('large text and zoom', () => {
  it('allows pinch zoom', async () => {
    app = await openApp('/', { beforeGoto: noTour });
    const viewport = await app.page.locator('meta[name="viewport"]').getAttribute('content');
    expect(viewport).toContain('width=device-width');
    expect(viewport).not.toMatch(/user-scalable\s*=\s*(no|0)|maximum-scale/);
  });

  it('the home and its page texts grow with the browser font size', async () => {
    app = await openSignedIn('KLX01', 'budi');
    // the search box of the home, a title of the home's sections, an Ionic button text and a text sized inline
    const texts = ['[data-testid="home-search"]', '.stat-label', 'ion-tab-button, .root-label', '.nav-page-top [style*="font-size"][style*="rem"]'];
    await app.page.locator(texts[0]).waitFor();
    const before = await fontSizes(app.page, texts);
    expect(before.filter((n) => !Number.isNaN(n)).length).toBeGreaterThanOrEqual(2);
    const cdp = await app.context.newCDPSession(app.page);
    await setBrowserTextSize(cdp, 24);
    await expect.poll(() => fontSizes(app!.page, texts).then((s) => s[0])).toBeCloseTo(before[0] * 1.5, 1);
    const after = await fontSizes(app.page, texts);
    for (let i = 0; i < texts.length; i++) if (!Number.isNaN(before[i])) expect([texts[i], after[i] / before[i]]).toEqual([texts[i], 1.5]);
  });
});

/** The root screen's tab on view. */
const tabOnView = '.root-tab-page[style*="display: block"]';
/** What the page shows of the root screen: the tab on view and the bottom bar with its centre button. */
const rootShown = `${tabOnView}, .root-bar, .root-dremla-centre`;

/** Waits until what is shown has drawn its loads: no skeleton in sight for a moment (a strip's cards beside the screen load once scrolled to). */
async function settle(page: Page, shown: string): Promise<void> {
  let quiet = 0;
  for (let i = 0; i < 60 && quiet < 3; i++) {
    await page.waitForTimeout(150);
    const loading = await page.evaluate((sel) => {
      const inSight = (e: Element) => {
        const r = e.getBoundingClientRect();
        if (!e.checkVisibility() || r.bottom <= 0 || r.right <= 0 || r.top >= innerHeight || r.left >= innerWidth) return false;
        for (let a = e.parentElement; a; a = a.parentElement) {
          const s = getComputedStyle(a);
          if (s.overflowX === 'visible' && s.overflowY === 'visible') continue;
          const b = a.getBoundingClientRect();
          if (r.bottom <= b.top || r.top >= b.bottom || r.right <= b.left || r.left >= b.right) return false;
        }
        return true;
      };
      return [...document.querySelectorAll(sel)].some((root) => [...root.querySelectorAll('.skeleton-bone, ion-spinner')].some(inSight));
    }, shown);
    quiet = loading ? 0 : quiet + 1;
  }
}

/** Remembers the font size of every text shown, to compare after the browser's text size changes. */
function noteSizes(page: Page, shown: string): Promise<void> {
  return page.evaluate((sel) => {
    const sizes = new WeakMap<Element, number>();
    for (const root of document.querySelectorAll(sel)) {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let n = walker.nextNode(); n; n = walker.nextNode()) {
        const el = n.parentElement;
        if (el && n.textContent?.trim()) sizes.set(el, Number.parseFloat(getComputedStyle(el).fontSize));
      }
    }
    (window as unknown as { __textSizes: WeakMap<Element, number> }).__textSizes = sizes;
  }, shown);
}

/** The texts the walk of one screen has found covered so far, and those it has seen clear. */
interface Covered {
  clear: WeakSet<Element>;
  hidden: Map<Element, { node: Text; line: string }>;
}

/**
 * The faults of large text on view, as lines "kind · where · text": a text cut by a box that hides
 * its overflow (an ellipsis or a line clamp is the intended shortening), a word broken across lines,
 * a text that did not grow with the browser's size, a control beyond the screen's width, a page
 * that scrolls sideways. A text something else covers is kept in the page until the screen's walk
 * ends (`final`): then it is brought to the middle of its scroller, and reported if still covered.
 */
function textFaults(page: Page, shown: string, grown: number, final = false): Promise<string[]> {
  return page.evaluate(
    async ({ sel, grown, final }) => {
      // a carousel on its way to its next page is measured once it is there
      const moving = () => document.getAnimations().some((a) => a instanceof CSSTransition && a.playState === 'running');
      for (let i = 0; i < 60 && moving(); i++) await new Promise((r) => setTimeout(r, 50));
      const faults = new Set<string>();
      const vw = document.documentElement.clientWidth;
      const vh = document.documentElement.clientHeight;
      // up the drawn tree: a slotted element's box sits in its slot, inside the host's shadow
      const up = (e: Element): Element | null => e.assignedSlot ?? e.parentElement ?? ((e.getRootNode() as ShadowRoot).host || null);
      const where = (e: Element): string => {
        const own = e.closest('[data-testid]')?.getAttribute('data-testid');
        const cls = typeof e.className === 'string' && e.className ? `.${e.className.trim().split(/\s+/).join('.')}` : '';
        return `${own ?? '-'} ${e.tagName.toLowerCase()}${cls}`;
      };
      const say = (kind: string, e: Element, text: string) => faults.add(`${kind} · ${where(e)} · ${text.trim().replace(/\s+/g, ' ').slice(0, 40)}`);
      const rectsOf = (node: Node, from = 0, to?: number): DOMRect[] => {
        const r = document.createRange();
        r.setStart(node, from);
        r.setEnd(node, to ?? node.textContent!.length);
        return [...r.getClientRects()].filter((x) => x.width > 0 && x.height > 0);
      };
      const scrolls = (v: string) => v === 'auto' || v === 'scroll';
      const hides = (v: string) => v === 'hidden' || v === 'clip';
      const sizes = (window as unknown as { __textSizes?: WeakMap<Element, number> }).__textSizes;
      const roots = [...document.querySelectorAll(sel)];

      const texts: { el: Element; node: Text }[] = [];
      for (const root of roots) {
        const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
        for (let n = walker.nextNode() as Text | null; n; n = walker.nextNode() as Text | null) {
          const el = n.parentElement;
          if (!el || !n.textContent?.trim() || !el.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
          const cs = getComputedStyle(el);
          // icon fonts and drawings are pictures, sized as pictures
          if (/material|symbol/i.test(cs.fontFamily) || el.closest('svg')) continue;
          if (rectsOf(n).length === 0) continue;
          texts.push({ el, node: n });
        }
      }

      for (const { el, node } of texts) {
        const text = node.textContent!;
        const cs = getComputedStyle(el);
        const font = Number.parseFloat(cs.fontSize);
        const before = sizes?.get(el);
        if (before && font / before < grown - 0.05) say('does not grow', el, `${text} (${before} → ${font} px)`);

        // cut by a box between the text and its scroller; a box that ends the text in an ellipsis
        // or clamps its lines shortens it as intended, and what lies beyond that box is not drawn
        const rects = rectsOf(node).map((r) => ({ left: r.left, right: r.right, top: r.top, bottom: r.bottom }));
        for (let a: Element | null = el; a && a !== document.body; a = up(a)) {
          const s = getComputedStyle(a);
          if (a !== el && (scrolls(s.overflowX) || scrolls(s.overflowY))) break;
          if (!hides(s.overflowX) && !hides(s.overflowY)) continue;
          const box = a.getBoundingClientRect();
          if (box.width < 2 || box.height < 2) break;
          const left = box.left + a.clientLeft;
          const right = left + a.clientWidth;
          const top = box.top + a.clientTop;
          const bottom = top + a.clientHeight;
          // wholly beyond the box (a step or page beside the screen) is not drawn, not cut
          if (rects.every((r) => r.right <= left || r.left >= right || r.bottom <= top || r.top >= bottom)) break;
          const slack = font * 0.25;
          const shortens = s.textOverflow === 'ellipsis';
          const clamps = s.webkitLineClamp !== 'none';
          const cut = rects.some(
            (r) =>
              (hides(s.overflowX) && !shortens && (r.left < left - 1 || r.right > right + 1)) ||
              (hides(s.overflowY) && !clamps && (r.top < top - slack || r.bottom > bottom + slack)),
          );
          if (cut) {
            say('clipped', el, text);
            break;
          }
          for (const r of rects) {
            if (shortens || clamps) [r.left, r.right] = [Math.max(r.left, left), Math.min(r.right, right)];
            if (clamps) [r.top, r.bottom] = [Math.max(r.top, top), Math.min(r.bottom, bottom)];
          }
        }

        // a field's label or text drawn outside the field's own box
        const field = el.closest('ion-input, ion-textarea, ion-select');
        if (field) {
          const f = field.getBoundingClientRect();
          // a floating label sits in the notch of the field's top edge, half above it
          const slack = font * 0.25;
          if (rects.some((r) => r.top < f.top - font * 0.75 || r.bottom > f.bottom + slack || r.left < f.left - slack || r.right > f.right + slack)) say('out of its field', el, text);
        }

        // a word broken across two lines (a line may end after a hyphen)
        for (const m of text.matchAll(/[^\s-]{2,}/g)) {
          const parts = rectsOf(node, m.index, m.index + m[0].length);
          const tops = parts.map((p) => p.top);
          if (parts.length > 1 && Math.max(...tops) - Math.min(...tops) > font * 0.5) say('word broken', el, m[0]);
        }
      }

      // covered: a text whose middle shows something else wherever the walk has shown it (a row
      // under a sticky header is seen once its scroller moves on; one under a footer never is)
      /** Whether a point shows through every box round the element that clips or scrolls (a strip scrolled away hides it). */
      const drawnAt = (el: Element, x: number, y: number): boolean => {
        if (x < 0 || x > vw || y < 0 || y > vh) return false;
        for (let a = up(el); a && a !== document.body; a = up(a)) {
          const s = getComputedStyle(a);
          if (s.overflowX === 'visible' && s.overflowY === 'visible') continue;
          const b = a.getBoundingClientRect();
          if (x < b.left || x > b.right || y < b.top || y > b.bottom) return false;
        }
        return true;
      };
      /** The text's first line as drawn: cut to the boxes that hide its overflow (an ellipsis ends it there). */
      const drawnRect = (el: Element, node: Text) => {
        const first = rectsOf(node)[0];
        if (!first) return undefined;
        const r = { left: first.left, right: first.right, top: first.top, bottom: first.bottom };
        for (let a: Element | null = el; a && a !== document.body; a = up(a)) {
          const s = getComputedStyle(a);
          if (scrolls(s.overflowX) || scrolls(s.overflowY)) break;
          const b = a.getBoundingClientRect();
          if (hides(s.overflowX)) [r.left, r.right] = [Math.max(r.left, b.left), Math.min(r.right, b.right)];
          if (hides(s.overflowY)) [r.top, r.bottom] = [Math.max(r.top, b.top), Math.min(r.bottom, b.bottom)];
        }
        return r;
      };
      const hitAt = (el: Element, x: number, y: number): Element | null => {
        const hit = document.elementFromPoint(x, y);
        if (!hit || hit === el || el.contains(hit) || hit.contains(el) || hit.closest('ion-toast')) return null;
        // a control's transparent tap layer reaches past its own box; a text drawn twice (a fill over its outline) is one text
        const box = hit.getBoundingClientRect();
        if (x < box.left || x > box.right || y < box.top || y > box.bottom) return null;
        if (hit.textContent?.trim() === el.textContent?.trim()) return null;
        // a field's transparent box over its floating label draws nothing there
        if (hit.matches('input, textarea, .native-wrapper') && getComputedStyle(hit).backgroundColor === 'rgba(0, 0, 0, 0)') return null;
        return hit;
      };
      /** What covers the drawn line at one of five points along it, and whether any of them shows at all. */
      const coverOf = (el: Element, r: { left: number; right: number; top: number; bottom: number }) => {
        const y = (r.top + r.bottom) / 2;
        let drawn = false;
        for (const f of [0.1, 0.3, 0.5, 0.7, 0.9]) {
          const x = r.left + (r.right - r.left) * f;
          if (!drawnAt(el, x, y)) continue;
          drawn = true;
          const hit = hitAt(el, x, y);
          if (hit) return { drawn, hit };
        }
        return { drawn, hit: null };
      };
      const state = window as unknown as { __covered?: Covered };
      const seen = (state.__covered ??= { clear: new WeakSet(), hidden: new Map() });
      if (final) {
        const left: string[] = [];
        for (const [el, { node, line }] of seen.hidden) {
          let scroller: Element | null = null;
          for (let a = up(el); a && !scroller; a = up(a)) {
            const st = getComputedStyle(a);
            if (scrolls(st.overflowY) && a.scrollHeight > a.clientHeight + 1) scroller = a;
          }
          const first = el.isConnected ? rectsOf(node)[0] : undefined;
          if (!scroller || !first) {
            if (first) left.push(line);
            continue;
          }
          const kept = scroller.scrollTop;
          const box = scroller.getBoundingClientRect();
          scroller.scrollTop += (first.top + first.bottom) / 2 - (Math.max(box.top, 0) + Math.min(box.bottom, vh)) / 2;
          const r = drawnRect(el, node);
          if (r && coverOf(el, r).hit) left.push(line);
          scroller.scrollTop = kept;
        }
        delete state.__covered;
        return left;
      }
      for (const { el, node } of texts) {
        if (seen.clear.has(el)) continue;
        const r = drawnRect(el, node);
        if (!r) continue;
        const { drawn, hit } = coverOf(el, r);
        if (!drawn) continue;
        if (hit) seen.hidden.set(el, { node, line: `covered by ${where(hit)} · ${where(el)} · ${node.textContent!.trim().replace(/\s+/g, ' ').slice(0, 40)}` });
        else {
          seen.clear.add(el);
          seen.hidden.delete(el);
        }
      }

      // controls beyond the screen's width, unless a strip of their own scrolls them sideways
      const controls = 'button, a[href], input, select, textarea, [role="button"], [role="tab"], [role="link"], ion-button, ion-segment-button, ion-chip';
      const pageScroller = (a: Element) => a.classList.contains('root-tab-page') || a.classList.contains('inner-scroll');
      for (const root of roots) {
        for (const c of [root, ...root.querySelectorAll(controls)]) {
          if (!c.matches(controls) || !c.checkVisibility({ visibilityProperty: true })) continue;
          const r = c.getBoundingClientRect();
          if (r.width === 0 || r.height === 0 || (r.left >= -1 && r.right <= vw + 1)) continue;
          // a strip that scrolls sideways, or a box that hides it whole (a carousel's other pages)
          let strip = false;
          for (let a = up(c); a && !strip; a = up(a)) {
            const s = getComputedStyle(a);
            const b = a.getBoundingClientRect();
            strip = !pageScroller(a) && scrolls(s.overflowX) && a.scrollWidth > a.clientWidth + 1;
            strip ||= hides(s.overflowX) && (r.left >= b.right || r.right <= b.left);
          }
          if (!strip) say('beyond the screen', c, c.textContent || c.getAttribute('aria-label') || '');
        }
      }

      // a page that scrolls sideways
      for (const root of roots) {
        const scrollers = [root, ...root.querySelectorAll('.root-tab-page, ion-content, .sheet-body')].map((e) =>
          e.tagName === 'ION-CONTENT' ? e.shadowRoot?.querySelector('.inner-scroll') : e,
        );
        for (const s of scrollers) if (s && s.scrollWidth > s.clientWidth + 1) say('page scrolls sideways', s, `${s.scrollWidth} > ${s.clientWidth}`);
      }
      return [...faults];
    },
    { sel: shown, grown, final },
  );
}

/** Scrolls the screen's own scroller to `top` (as far as it goes) and says where it got to (-1: it has none). */
function scrollScreen(page: Page, screen: string, top: number): Promise<number> {
  return page.evaluate(
    ({ sel, top }) => {
      const tab = document.querySelector(sel);
      if (!tab) return -1;
      const candidates = [tab, ...[...tab.querySelectorAll('ion-content')].map((c) => c.shadowRoot?.querySelector('.inner-scroll'))];
      const scrollers = candidates.filter((e): e is Element => !!e && e.scrollHeight > e.clientHeight + 1 && e.getBoundingClientRect().height > 0);
      const main = scrollers.sort((a, b) => b.scrollHeight - a.scrollHeight)[0];
      if (!main) return top === 0 ? 0 : -1;
      main.scrollTop = top;
      return main.scrollTop;
    },
    { sel: screen, top },
  );
}

/**
 * Walks what is shown a screen at a time down the screen's scroller (its rows draw as they come
 * near), each time read at the default text size and then at twice it, and adds its faults.
 */
async function walkScreen(page: Page, cdp: CDPSession, name: string, screen: string, shown: string, found: Set<string>): Promise<void> {
  for (let step = 0, at = 0; step < 6; step++) {
    await setBrowserTextSize(cdp, 16);
    await noteSizes(page, shown);
    await setBrowserTextSize(cdp, 32);
    const reached = await scrollScreen(page, screen, at);
    if (reached < 0) break;
    await settle(page, shown);
    for (const f of await textFaults(page, shown, 2)) found.add(`${name}: ${f}`);
    if (reached < at) break;
    at = reached + (await page.evaluate(() => document.documentElement.clientHeight)) * 0.7;
  }
  for (const f of await textFaults(page, shown, 2, true)) found.add(`${name}: ${f}`);
}

// every edition's demo user with a home, and the learning edition's other layouts
const walks = [
  { code: 'KLX01', user: 'budi' },
  { code: 'KLX01', user: 'atasan' },
  { code: 'KLX01', user: 'trainer' },
  { code: 'KLX02', user: 'sari' },
  { code: 'KLX03', user: 'dewi' },
  { code: 'KLX04', user: 'raka' },
];

describe('at twice the text size', () => {
  it.each(walks)('$code $user: no text on the home and root tabs is cut, covered or broken mid-word, no control lies beyond the screen', async ({ code, user }) => {
    app = await openSignedIn(code, user);
    const page = app.page;
    const cdp = await app.context.newCDPSession(page);
    await page.getByTestId('root-tab-0').waitFor();
    const tabs = await page.locator('[data-testid^="root-tab-"]').count();
    expect(tabs).toBeGreaterThanOrEqual(4);
    const found = new Set<string>();
    for (let i = 0; i < tabs; i++) {
      await setBrowserTextSize(cdp, 16);
      const tab = page.getByTestId(`root-tab-${i}`);
      if (await tab.isDisabled()) continue;
      // the gamified bar's middle entry lies under its centre button
      if (i === 2 && (await page.getByTestId('dremla-centre').count())) await tapTestId(page, 'dremla-centre');
      else if (i > 0) await tap(tab);
      await settle(page, rootShown);
      await walkScreen(page, cdp, `tab ${i}`, tabOnView, rootShown, found);
    }
    expect([...found]).toEqual([]);
  }, 240_000);

  it('the training catalogue from the home keeps its two columns on the screen', async () => {
    app = await openSignedIn('KLX01', 'budi');
    const page = app.page;
    const cdp = await app.context.newCDPSession(page);
    await setBrowserTextSize(cdp, 32);
    await tap(page.locator('[data-testid="main-menu-item"][data-code="training"]'));
    await waitForTop(page, 'training');
    await page.locator('.nav-page-top [data-testid="training-grid"] [data-testid="training-item"]').first().waitFor();
    const found = new Set<string>();
    await walkScreen(page, cdp, 'training', '.nav-page-top', '.nav-page-top', found);
    expect([...found]).toEqual([]);
  }, 120_000);

  const sheetOnTop = 'ion-modal.app-sheet:not(.overlay-hidden):not(.layer-below)';

  /** Taps its way from the home, each step a selector in the sheet on top, else the page on top. */
  async function walkTo(page: Page, steps: string[]): Promise<void> {
    for (const step of steps) {
      const sheets = page.locator(sheetOnTop);
      const scope = (await sheets.count()) > 0 ? sheets.last() : page.locator('.nav-page-top').last();
      await tap(scope.locator(step).filter({ visible: true }).first());
      await page.waitForTimeout(400);
    }
  }

  const menu = (code: string) => `[data-testid="main-menu-item"][data-code="${code}"]`;
  const more = (code: string) => ['[data-testid="menu-more"]', `[data-testid="menu-more-sheet"] ${menu(code)}`];
  const id = (testId: string) => `[data-testid="${testId}"]`;

  // screens and sheets behind the homes: the publication pages with their bars, every kind of
  // filter sheet, the group page's buttons, the wallet's grid and the forms
  const deeper: { user: [string, string]; screens: { name: string; steps: string[]; sheet?: boolean }[] }[] = [
    {
      user: ['KLX01', 'budi'],
      screens: [
        { name: 'news detail', steps: [menu('news'), id('news-item')] },
        { name: 'comment sheet', steps: [menu('news'), id('news-item'), id('write-comment')], sheet: true },
        { name: 'knowledge detail', steps: [menu('knowledge'), id('knowledge-item')] },
        { name: 'publication filter', steps: [menu('knowledge'), id('filter-button')], sheet: true },
        { name: 'training filter', steps: [menu('training'), id('training-filter')], sheet: true },
        { name: 'training sort', steps: [menu('training'), id('training-sort')], sheet: true },
        { name: 'competition filter', steps: [...more('competition'), id('custom-fab')], sheet: true },
        { name: 'daily activity filter', steps: [...more('daily_activity'), id('custom-fab')], sheet: true },
        { name: 'external training filter', steps: [...more('training_external'), id('custom-fab')], sheet: true },
        { name: 'relationship filter', steps: [menu('coaching_mentoring'), id('coaching-mentoring-item'), id('relation-filter')], sheet: true },
        { name: 'session form', steps: [menu('coaching_mentoring'), id('coaching-mentoring-item'), id('relation-add')] },
        { name: 'daily activity form', steps: [...more('daily_activity'), id('daily-activity-add')] },
        { name: 'insight form', steps: [...more('insight'), id('insight-add')] },
      ],
    },
    {
      user: ['KLX02', 'sari'],
      screens: [
        { name: 'group page', steps: [id('root-tab-1'), id('group-item')] },
        { name: 'wallet', steps: [id('stat-coin')] },
        { name: 'custom top-up sheet', steps: [id('stat-coin'), id('custom-amount-tile')], sheet: true },
        { name: 'moment form', steps: [id('root-tab-2'), id('moment-write')] },
      ],
    },
    {
      user: ['KLX03', 'dewi'],
      screens: [
        { name: 'education form', steps: [id('root-tab-3'), id('menu-profile'), id('career-education-add')] },
        { name: 'job preference form', steps: [id('root-tab-3'), id('menu-job_preference')] },
      ],
    },
  ];

  it.each(deeper)('$user.1: the screens and sheets behind the home keep their text whole and on the screen', async ({ user, screens }) => {
    app = await openSignedIn(...user);
    const page = app.page;
    const cdp = await app.context.newCDPSession(page);
    const found = new Set<string>();
    for (const screen of screens) {
      await setBrowserTextSize(cdp, 16);
      await walkTo(page, screen.steps);
      // the sheet on top is the one the last step opened
      if (screen.sheet) await page.locator(sheetOnTop).last().waitFor();
      await page.evaluate((sel) => {
        document.querySelectorAll('[data-text-walk]').forEach((e) => e.removeAttribute('data-text-walk'));
        [...document.querySelectorAll(sel)].at(-1)?.setAttribute('data-text-walk', '');
      }, screen.sheet ? sheetOnTop : '.nav-page-top');
      const shown = '[data-text-walk]';
      await settle(page, shown);
      await walkScreen(page, cdp, screen.name, shown, shown, found);
      // back to the bare home, a sheet or page at a time
      await setBrowserTextSize(cdp, 16);
      for (let i = 0; i < 8; i++) {
        const pages = await page.evaluate(() => (window as unknown as { __app: { navigator: { names: unknown[] } } }).__app.navigator.names.length);
        if (pages === 1 && (await page.locator(sheetOnTop).count()) === 0) break;
        await systemBack(page);
        await page.waitForTimeout(350);
      }
      await tapTestId(page, 'root-tab-0');
    }
    expect([...found]).toEqual([]);
  }, 300_000);
});
