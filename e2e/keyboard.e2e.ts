// The home without touch: Tab reaches every control a user can tap, and Enter or Space works it.
import type { Page } from 'playwright-core';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { openApp, type AppBrowser } from './browser';
import { tap, tapTestId } from './finger';
import { ringsOfTabStops, type FocusRing } from './focus_ring';
import { overlaysGone, signIn, stackNames, submitSignIn, toSignInPage, waitForTop } from './session_flow';

interface AppWindow {
  __app: { navigator: { names: (string | undefined)[] } };
}

/** The focused control: its own test id or its nearest one's, and a mark that tells it from every other. */
function focused(page: Page): Promise<{ id: string; mark: string } | undefined> {
  return page.evaluate(() => {
    let el = document.activeElement as HTMLElement | null;
    // Ionic's buttons hold their native button in a shadow root
    while (el?.shadowRoot?.activeElement) el = el.shadowRoot.activeElement as HTMLElement;
    if (!el || el === document.body) return undefined;
    const own = ((el.getRootNode() as ShadowRoot).host as HTMLElement | undefined) ?? el;
    const w = window as unknown as { __kbMarks?: number };
    if (!own.dataset.kb) own.dataset.kb = String((w.__kbMarks = (w.__kbMarks ?? 0) + 1));
    return { id: own.closest('[data-testid]')?.getAttribute('data-testid') ?? '', mark: own.dataset.kb };
  });
}

/** Tab from where focus is until it comes round to the first stop again; the test ids met, in order. */
async function tabStops(page: Page, limit = 200): Promise<string[]> {
  const stops: string[] = [];
  let first: string | undefined;
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press('Tab');
    const f = await focused(page);
    if (!f) continue;
    if (f.mark === first) break;
    first ??= f.mark;
    stops.push(f.id);
  }
  return stops;
}

/** Presses Tab until the focused control is (or is inside) what the selector names. */
async function tabTo(page: Page, selector: string): Promise<void> {
  for (let i = 0; i < 150; i++) {
    await page.keyboard.press('Tab');
    const there = await page.evaluate((sel) => {
      const el = document.activeElement;
      return el !== null && el !== document.body && el.closest(sel) !== null;
    }, selector);
    if (there) return;
  }
  throw new Error(`Tab never reached ${selector}`);
}

/** Controls on the home that a user taps, each with the page Enter opens. */
const homeControls: { id: string; selector: string; opens?: string }[] = [
  { id: 'main-menu-item', selector: '[data-testid="main-menu-item"][data-code="training"]', opens: 'training' },
  { id: 'main-menu-item', selector: '[data-testid="main-menu-item"][data-code="news"]', opens: 'news' },
  { id: 'menu-more', selector: '[data-testid="menu-more"]' },
  { id: 'card-calendar', selector: '[data-testid="card-calendar"]', opens: 'calendar_view' },
  { id: 'card-reward', selector: '[data-testid="card-reward"]', opens: 'reward' },
  { id: 'home-qr', selector: '[data-testid="home-qr"]' },
  { id: 'root-tab-1', selector: '[data-testid="root-tab-1"]' },
  { id: 'root-tab-4', selector: '[data-testid="root-tab-4"]' },
];

describe('the home by keyboard', () => {
  let app: AppBrowser;
  afterAll(async () => {
    await app?.close();
  });

  it("reaches every control of budi's home by Tab, opens pages with Enter and comes back the same way", async () => {
    app = await openApp('/', {
      ignoreConsole: [/./],
      // the first-run tour would cover the home
      beforeGoto: async (page) => {
        await page.addInitScript(() => localStorage.setItem('CapacitorStorage.show_case', '1'));
      },
    });
    const { page } = app;
    await page.getByTestId('tenant-page').waitFor();
    await signIn(page, 'KLX01', 'budi');
    await waitForTop(page, 'index');
    await page.getByTestId('main-menu-item').first().waitFor();
    await page.waitForFunction(() => [...document.querySelectorAll('ion-toast')].every((t) => (t as HTMLElement).offsetParent === null || t.classList.contains('overlay-hidden')), undefined, { timeout: 10_000 }).catch(() => undefined);

    const stops = await tabStops(page);
    const ids = new Set(stops);
    for (const c of homeControls) expect(ids, `${c.id} is a Tab stop`).toContain(c.id);

    // every control the home draws is a Tab stop: none is left without focus
    const unreachable = await page.evaluate(() => {
      const top = document.querySelector('.nav-page-top') ?? document.body;
      const controls = [...top.querySelectorAll<HTMLElement>('button, a[href], [role="button"], [role="link"], [role="tab"], [role="checkbox"], ion-button')];
      return controls
        .filter((c) => c.checkVisibility({ visibilityProperty: true }) && !c.closest('[inert], [aria-hidden="true"]'))
        .filter((c) => !c.matches(':disabled, [aria-disabled="true"]') && !(c.tagName === 'ION-BUTTON' && c.hasAttribute('disabled')))
        .filter((c) => (c.tagName === 'ION-BUTTON' ? (c.shadowRoot?.querySelector('button')?.tabIndex ?? 0) < 0 : c.tabIndex < 0))
        .map((c) => c.outerHTML.slice(0, 120));
    });
    expect(unreachable).toEqual([]);

    // Enter opens the page of a tile, and the back button, reached by Tab, brings the home back
    for (const c of homeControls.filter((x) => x.opens)) {
      await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
      await tabTo(page, c.selector);
      await page.keyboard.press('Enter');
      await waitForTop(page, c.opens!);
      await page.locator('.nav-page-top [data-testid="page-back"]').last().waitFor();
      await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
      await tabTo(page, '.nav-page-top [data-testid="page-back"]');
      await page.keyboard.press('Enter');
      await page.waitForFunction(() => (window as unknown as AppWindow).__app.navigator.names.length === 1);
    }
    expect(await stackNames(page)).toEqual(['index']);

    // Space on a tab of the bottom bar selects it
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    await tabTo(page, '[data-testid="root-tab-4"]');
    await page.keyboard.press('Space');
    await page.waitForFunction(() => document.querySelector('[data-testid="root-tab-4"]')?.getAttribute('aria-selected') === 'true');
  }, 120_000);
});

/** The focus stops whose ring does not show, one line each: the control and what is wrong. */
const faults = (rings: FocusRing[], where: string) => [...new Set(rings.filter((r) => r.fault).map((r) => `${where}: ${r.control}: ${r.fault}`))];

/** Every focus stop of what is on top now, in the light and the dark theme (the users keep the system's). */
async function ringFaults(page: Page, where: string): Promise<string[]> {
  const found: string[] = [];
  for (const theme of ['light', 'dark'] as const) {
    await page.emulateMedia({ colorScheme: theme });
    // before a sign-in the app keeps its light theme
    const follows = await page
      .waitForFunction((dark) => document.documentElement.classList.contains('theme-dark') === dark, theme === 'dark', { timeout: 3000 })
      .then(() => true, () => false);
    if (!follows) continue;
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    const rings = await ringsOfTabStops(page, 150);
    expect(rings.length, `${where} has focus stops`).toBeGreaterThan(0);
    found.push(...faults(rings, `${where} (${theme})`));
  }
  await page.emulateMedia({ colorScheme: 'light' });
  return found;
}

describe('focus that shows', () => {
  let app: AppBrowser | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  const signedIn = async (code: string, user: string) => {
    app = await openApp('/', { ignoreConsole: [/./], beforeGoto: async (page) => void (await page.addInitScript(() => localStorage.setItem('CapacitorStorage.show_case', '1'))) });
    await app.page.getByTestId('tenant-page').waitFor();
    await signIn(app.page, code, user);
    await waitForTop(app.page, 'index');
    await app.page.getByTestId('root-tab-0').waitFor();
    // the welcome toast goes by itself
    await app.page.waitForFunction(() => [...document.querySelectorAll('ion-toast')].every((t) => (t as HTMLElement).offsetParent === null || t.classList.contains('overlay-hidden')), undefined, { timeout: 10_000 }).catch(() => undefined);
    return app.page;
  };

  // the learning home's cards on light gradients, the community home's championship carousel,
  // the career home, and the gamified bar drawn in brown with its amber badge
  it.each([
    ['KLX01', 'budi'],
    ['KLX02', 'sari'],
    ['KLX03', 'dewi'],
    ['KLX04', 'raka'],
  ])('%s %s: every focus stop of the home shows a ring of 3:1 beside it that nothing cuts, in both themes', async (code, user) => {
    const page = await signedIn(code, user);
    expect(await ringFaults(page, 'home')).toEqual([]);
  }, 120_000);

  it('the sign-in fields, the forgot-password link and the pages behind the home show their focus too', async () => {
    app = await openApp('/', { ignoreConsole: [/./], beforeGoto: async (page) => void (await page.addInitScript(() => localStorage.setItem('CapacitorStorage.show_case', '1'))) });
    const { page } = app;
    await page.getByTestId('tenant-page').waitFor();
    const found = await ringFaults(page, 'tenant page');
    await toSignInPage(page, 'KLX01');
    found.push(...(await ringFaults(page, 'sign-in page')));
    await submitSignIn(page, 'budi');
    await waitForTop(page, 'index');
    // the sign-in's loading dialog and its welcome toast go by themselves
    await overlaysGone(page);

    // buttons over a cover picture, filled buttons and a comment bar, outlined form fields
    const menu = (code: string) => page.locator(`.nav-page-top [data-testid="main-menu-item"][data-code="${code}"]`);
    const back = async () => {
      await tapTestId(page, 'page-back', '.nav-page-top');
      await page.waitForTimeout(300);
    };
    await tap(menu('news'));
    await tapTestId(page, 'news-item', '.nav-page-top');
    await waitForTop(page, 'news_detail');
    await page.getByTestId('write-comment').waitFor();
    found.push(...(await ringFaults(page, 'news detail')));
    await back();
    await back();
    await tap(menu('coaching_mentoring'));
    await tapTestId(page, 'coaching-mentoring-item', '.nav-page-top');
    await waitForTop(page, 'coaching_mentoring_detail');
    found.push(...(await ringFaults(page, 'relationship')));
    await tapTestId(page, 'relation-add', '.nav-page-top');
    await waitForTop(page, 'session_form');
    found.push(...(await ringFaults(page, 'session form')));
    expect(found).toEqual([]);
  }, 180_000);
});
