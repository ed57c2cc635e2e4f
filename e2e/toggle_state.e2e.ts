/*
 * Taps like and bookmark buttons in a running app and checks the name and pressed state that
 * Chrome's accessibility tree reports for them. `heard` carries a Playwright locator over to CDP
 * and reads one button; `expectHeard` repeats that reading until the expected pair appears. The
 * CDP session is shared per page, while each test opens its own app and `afterEach` closes it.
 * Within a test the order matters: a tap leaves the state that the next expectation, often on
 * another page, starts from.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { CDPSession, Locator, Page } from 'playwright-core';
import { openApp, type AppBrowser } from './browser';
import { tap, tapTestId } from './finger';
import { backToHome, demoReset, fromMoreSheet, openOnTenantPage, signIn, waitForTop } from './session_flow';

// What a screen reader hears of the toggles a user taps (a like, a bookmark): Chrome's own
// accessibility tree, read over CDP, before and after each tap.

interface Heard {
  name: string;
  /**
   * Left out when the button exposes no pressed property, so a plain button never equals an
   * expected toggle.
   */
  pressed?: string;
}

/**
 * Holds the promise, not the session, so a second call made while the first session is still
 * opening shares it. The weak keys let finished pages be collected.
 */
const sessions = new WeakMap<Page, Promise<CDPSession>>();

/** The name and pressed state Chrome gives the reader for the button at `host` or inside its shadow root. */
async function heard(page: Page, host: Locator): Promise<Heard | undefined> {
  if (!sessions.has(page)) sessions.set(page, page.context().newCDPSession(page));
  const cdp = await sessions.get(page)!;
  // CDP knows nothing of Playwright locators, so the element is parked on `window`, where the next
  // call can fetch it. Two overlapping readings of one page would overwrite each other's element;
  // await them in turn.
  await host.evaluate((el) => {
    (window as unknown as { __heard?: Element }).__heard = el;
  });
  const { result } = await cdp.send('Runtime.evaluate', { expression: 'window.__heard' });
  // The remote object id from the evaluation becomes a backend node id, which identifies the root
  // of the accessibility query.
  const { node } = await cdp.send('DOM.describeNode', { objectId: result.objectId });
  const { nodes } = await cdp.send('Accessibility.queryAXTree', { backendNodeId: node.backendNodeId, role: 'button' });
  const button = nodes.find((n) => !n.ignored);
  // Returning undefined instead of throwing lets the poll in `expectHeard` try again until the
  // button is there.
  if (!button) return undefined;
  const pressed = button.properties?.find((p) => p.name === 'pressed')?.value.value as string | undefined;
  // Ionic draws button texts in capitals, and the reader gets them so
  return { name: String(button.name?.value ?? '').toLowerCase(), ...(pressed === undefined ? {} : { pressed }) };
}

/**
 * The state may change some time after the tap, hence the poll of up to 10 seconds. The boolean is
 * compared as text: `true` must be heard as 'true'.
 */
async function expectHeard(page: Page, host: Locator, name: string, pressed: boolean): Promise<void> {
  await expect.poll(() => heard(page, host), { timeout: 10_000 }).toEqual({ name: name.toLowerCase(), pressed: String(pressed) });
}

describe('toggle states a screen reader hears', () => {
  let app: AppBrowser | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('a moment like, on its card and on its page', async () => {
    app = await openOnTenantPage();
    const { page } = app;
    await signIn(page, 'KLX02', 'sari');
    await page.getByTestId('root-page').waitFor();
    await tapTestId(page, 'root-tab-2');
    const card = page.locator('[data-testid="moment-widget"] [data-testid="moment-item"]').first();
    const like = card.getByTestId('moment-like');
    await like.waitFor();
    // The starting state is read, not assumed, and later expectations are relative to it. If
    // 'true' is heard, `liked` is true, the first tap must give false and the second true again.
    const first = (await heard(page, like))?.pressed;
    expect(first === 'true' || first === 'false').toBe(true);
    const liked = first === 'true';

    await tap(like);
    await expectHeard(page, like, 'Suka', !liked);
    await tap(like);
    await expectHeard(page, like, 'Suka', liked);

    // the post's page, and back to the card
    await tap(card.getByTestId('moment-comment'));
    await waitForTop(page, 'moment_detail');
    // Limited to the top page, since the card beneath carries the same test id.
    const pageLike = page.locator('.nav-page-top [data-testid="moment-like"]');
    await expectHeard(page, pageLike, 'Suka', liked);
    await tap(pageLike);
    await expectHeard(page, pageLike, 'Suka', !liked);
    await tap(page.locator('.nav-page-top [data-testid="page-back"]'));
    await waitForTop(page, 'index');
    // The tap was made on the post's page; the card must show the same change without being tapped
    // itself.
    await expectHeard(page, like, 'Suka', !liked);
    expect(app.errors).toEqual([]);
  });

  it('a vacancy bookmark, on the board and on two details', async () => {
    app = await openOnTenantPage();
    const { page } = app;
    await signIn(page, 'KLX03', 'dewi');
    await waitForTop(page, 'index');
    const board = page.getByTestId('job-page');
    await board.getByTestId('job-vacancy').nth(1).waitFor();
    // The test relies on the demo data here: the first vacancy starts unsaved, the second saved.
    await expectHeard(page, board.getByTestId('job-bookmark').nth(0), 'Tandai', false);
    await expectHeard(page, board.getByTestId('job-bookmark').nth(1), 'Tandai', true);

    // a saved vacancy: its bookmark changes nothing when tapped
    await tap(board.getByTestId('job-vacancy').nth(1));
    await waitForTop(page, 'job_vacancy_detail');
    const detail = page.locator('.nav-page-top [data-testid="job-detail-page"]');
    const bookmark = detail.getByTestId('job-detail-bookmark');
    await expectHeard(page, bookmark, 'Tandai', true);
    await tap(bookmark);
    await expectHeard(page, bookmark, 'Tandai', true);
    await tap(bookmark);
    await expectHeard(page, bookmark, 'Tandai', true);

    // a similar vacancy that is not saved opens above it
    await tap(detail.getByTestId('job-vacancy').first());
    // Both details have the same page name, so waiting for that name would succeed at once on the
    // old one. Three stack entries (board, first detail, second detail) prove that the new page
    // was pushed.
    await page.waitForFunction(() => (window as unknown as { __app: { navigator: { names: unknown[] } } }).__app.navigator.names.length === 3);
    const second = page.locator('.nav-page-top [data-testid="job-detail-bookmark"]');
    await expectHeard(page, second, 'Tandai', false);
    await tap(second);
    await expectHeard(page, second, 'Tandai', false);
    expect(app.errors).toEqual([]);
  });

  it('a publication bookmark, from the catalogue and from the bookmarks', async () => {
    app = await openApp('/', {
      beforeGoto: async (p) => {
        // An init script runs before the page's own scripts, so the flag is already stored when
        // the app first starts.
        await p.addInitScript(() => localStorage.setItem('CapacitorStorage.show_case', '1'));
      },
    });
    await demoReset(app);
    const { page } = app;
    await page.getByTestId('tenant-page').waitFor();
    await signIn(page, 'KLX01', 'budi');
    await page.getByTestId('home1').waitFor();
    await tap(page.locator('[data-testid="main-menu-item"][data-code="knowledge"]'));
    // Article 701 is left out because the second half needs it still saved.
    const item = page.locator('[data-testid="knowledge-page"] [data-testid="knowledge-item"]:not([data-id="701"])').first();
    await tap(item);
    await waitForTop(page, 'knowledge_detail');
    const bookmark = page.locator('.nav-page-top [data-testid="bookmark-button"]');
    await expectHeard(page, bookmark, 'Tandai', false);
    await tap(bookmark);
    await expectHeard(page, bookmark, 'Tandai', true);
    await tap(bookmark);
    await expectHeard(page, bookmark, 'Tandai', false);

    // a saved article, opened from the bookmarks page of the "more" sheet
    await backToHome(page);
    await fromMoreSheet(page, 'bookmark');
    await waitForTop(page, 'bookmark');
    await tap(page.locator('[data-testid="bookmark-item"][data-entity="1:701"]'));
    await waitForTop(page, 'knowledge_detail');
    await page.locator('.nav-page-top [data-testid="knowledge-detail-page"][data-id="701"]').waitFor();
    // The locator is resolved anew at each use, so the same `bookmark` now means the button of
    // article 701, the new top page.
    await expectHeard(page, bookmark, 'Tandai', true);
    await tap(bookmark);
    await expectHeard(page, bookmark, 'Tandai', false);
    expect(app.errors).toEqual([]);
  });
});
