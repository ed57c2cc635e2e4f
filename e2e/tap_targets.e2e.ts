// Taps that land beside what is drawn: on a card's edge, just above a chip, inside a field's
// outline under its text. Finger taps at those points, so the page's hit testing decides. And the
// controls a thumb meets on the screens and sheets behind the homes, each scrolled to the middle
// of its scroller: at least 44×44 px where taps reach them.
import type { Locator, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { allowedSmall, measureTapTargets } from './axe_check';
import type { AppBrowser } from './browser';
import { signedIn } from './chat_flow';
import { systemBack, tap, tapAt, tapTestId } from './finger';
import { openOnTenantPage, overlaysGone, signIn, stackNames, submitSignIn, toSignInPage, waitForTop } from './session_flow';

/**
 * Scrolls first, because the box is in viewport coordinates and any later scroll makes it stale.
 * Measure right before tapping; a target without a box throws here rather than sending a tap to a
 * wrong point.
 */
async function box(target: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  await target.scrollIntoViewIfNeeded();
  const b = await target.boundingBox();
  if (!b) throw new Error('not on screen');
  return b;
}

/**
 * Looks for the button only inside the top page, then waits until `to` is on top, so the next step
 * cannot act on the page being left.
 */
async function back(page: Page, to: string): Promise<void> {
  await tapTestId(page, 'page-back', '.nav-page-top');
  await waitForTop(page, to);
}

/** The controls below 44×44 px where taps reach them on what is on top now, that the short list does not hold. */
async function smallTargets(page: Page, where: string): Promise<string[]> {
  // The function is serialised and run inside the page, so it can use nothing from its module's
  // scope.
  const { measured, small } = await page.evaluate(measureTapTargets);
  // Without this check a screen that had not drawn yet would pass, since no controls also means no
  // small ones.
  expect(measured, `${where} has controls`).toBeGreaterThan(0);
  // Only exceptions marked for all screens ('*') count here, matched as a part of the selector; an
  // exception tied to one screen does not excuse a control.
  return small
    .filter((t) => !allowedSmall.some((a) => a.screens === '*' && t.selector.includes(a.node)))
    .map((t) => `${where}: ${t.selector} ${t.width}×${t.height}, a tap beside it lands on ${t.lands}`);
}

describe('tap targets', () => {
  let app: AppBrowser | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('a tap anywhere on a card opens that card, and its bookmark does only its own', async () => {
    app = await openOnTenantPage();
    const { page } = app;
    await signIn(page, 'KLX03', 'dewi');
    await waitForTop(page, 'index');
    const cards = page.getByTestId('job-page').getByTestId('job-vacancy');
    // Waiting for the third card means the two tapped below, at index 1 and 2, are already in the
    // list.
    await cards.nth(2).waitFor();

    // two corners of two cards, away from the title that stands in as the card's button
    for (const [n, corner] of [[1, 'top-left'], [2, 'bottom-left']] as const) {
      const card = cards.nth(n);
      // Read before the tap, so the detail page can be checked for this very card's title and not
      // just for having opened.
      const title = (await card.locator('.card-title-button').textContent()) ?? '';
      const b = await box(card);
      // Stays 4 px inside the card's edges: for a card at x 16, y 200 and 120 px high, the
      // bottom-left tap lands at (20, 316).
      await tapAt(page, b.x + 4, corner === 'top-left' ? b.y + 4 : b.y + b.height - 4);
      await waitForTop(page, 'job_vacancy_detail');
      await page.locator('.nav-page-top').getByText(title, { exact: true }).first().waitFor();
      await back(page, 'index');
    }

    const bookmark = await box(cards.nth(1).getByTestId('job-bookmark'));
    await tapAt(page, bookmark.x + bookmark.width / 2, bookmark.y + bookmark.height / 2);
    // That nothing opens cannot be waited for as an event, so the test gives a wrong navigation
    // half a second to show up before it reads the stack.
    await page.waitForTimeout(500);
    expect(await stackNames(page)).toEqual(['index']);
  });

  it('chips take taps just beside them, fields inside their whole outline, segments just below them', async () => {
    app = await signedIn('budi', false);
    const { page } = app;
    await tap(page.locator('.nav-page-top [data-testid="main-menu-item"][data-code="coaching_mentoring"]'));
    await waitForTop(page, 'coaching_mentoring');
    const chips = page.locator('.nav-page-top [data-testid="chip-category"]');
    const mentoring = await box(chips.nth(1));
    // The point lies 7 px above the chip's drawn box, so the tap counts only if the chip's touch
    // area reaches past what is drawn.
    await tapAt(page, mentoring.x + mentoring.width / 2, mentoring.y - 7);
    await page.waitForFunction(() => document.querySelectorAll('.nav-page-top [data-testid="chip-category"]')[1]?.getAttribute('aria-pressed') === 'true');
    const coaching = await box(chips.nth(0));
    // The other side of the other chip: 7 px below its bottom edge.
    await tapAt(page, coaching.x + coaching.width / 2, coaching.y + coaching.height + 7);
    await page.waitForFunction(() => document.querySelectorAll('.nav-page-top [data-testid="chip-category"]')[0]?.getAttribute('aria-pressed') === 'true');

    await tap(page.locator('[data-testid="coaching-mentoring-item"][data-id="1"]'));
    await waitForTop(page, 'coaching_mentoring_detail');
    await tapTestId(page, 'relation-add', '.nav-page-top');
    await waitForTop(page, 'session_form');

    // just inside the outline's bottom edge, below the text line
    const outline = await box(page.locator('.nav-page-top fieldset').filter({ has: page.getByTestId('session-title') }));
    // The fieldset is picked by the title field it contains. A tap 3 px above its bottom edge must
    // still put the focus in that field, which the next line waits for.
    await tapAt(page, outline.x + outline.width / 2, outline.y + outline.height - 3);
    await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'session-title');

    const online = await box(page.locator('.nav-page-top [data-testid="session-type-2"]'));
    // Here the tap falls 4 px below the segment, and aria-pressed shows whether the segment took
    // it.
    await tapAt(page, online.x + online.width / 2, online.y + online.height + 4);
    await page.waitForFunction(() => document.querySelector('.nav-page-top [data-testid="session-type-2"]')?.getAttribute('aria-pressed') === 'true');
  });

  it('the sign-in page, a publication and its comment sheet, an event, the profile and a question\'s replies take 44 px taps', async () => {
    app = await openOnTenantPage({ tourSeen: true });
    const { page } = app;
    await toSignInPage(page, 'KLX01');
    // Faults from every screen gather in one list that is checked at the end, so a single run
    // reports them all, each with the name of its screen.
    const found = await smallTargets(page, 'sign-in');
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    await submitSignIn(page, 'budi');
    await waitForTop(page, 'index');
    await overlaysGone(page);
    const menu = (code: string) => page.locator(`.nav-page-top [data-testid="main-menu-item"][data-code="${code}"]`);
    const closeSheet = async () => {
      // Holds the sheet's element itself, because a locator would be resolved again after closing
      // and might then match another sheet.
      const open = await page.locator('ion-modal.app-sheet').last().elementHandle();
      await systemBack(page);
      // A closed sheet may be removed or merely hidden, so either one ends the wait.
      await page.waitForFunction((m) => !m?.isConnected || !(m as HTMLElement).checkVisibility(), open);
    };

    await tap(menu('news'));
    await tapTestId(page, 'news-item', '.nav-page-top');
    await waitForTop(page, 'news_detail');
    // Waits for the comment control before measuring, so the page's own content is among the
    // controls checked.
    await page.getByTestId('write-comment').waitFor();
    found.push(...(await smallTargets(page, 'news detail')));
    await tapTestId(page, 'write-comment', '.nav-page-top');
    await page.getByTestId('comment-field').waitFor();
    found.push(...(await smallTargets(page, 'comment sheet')));
    await closeSheet();
    await back(page, 'news');
    await back(page, 'index');

    await tap(menu('event'));
    await tapTestId(page, 'event-item', '.nav-page-top');
    await waitForTop(page, 'event_detail');
    // Measuring starts only once this control is there; a check made earlier could miss it and
    // still pass.
    await page.getByTestId('section-more').waitFor();
    found.push(...(await smallTargets(page, 'event detail')));
    await back(page, 'event');
    await back(page, 'index');

    await tapTestId(page, 'root-tab-4');
    await tapTestId(page, 'account-header');
    await waitForTop(page, 'user_detail');
    await page.getByTestId('journey-detail-button').first().waitFor();
    found.push(...(await smallTargets(page, 'profile')));
    await back(page, 'index');
    // The next step starts from a training schedule item on the home, so the first tab is chosen
    // again after the profile.
    await tapTestId(page, 'root-tab-0');

    await tapTestId(page, 'training-schedule-item', '.nav-page-top');
    await waitForTop(page, 'training_lobby');
    await tapTestId(page, 'lobby-tab-qa', '.nav-page-top');
    await tapTestId(page, 'qa-item', '.nav-page-top');
    // The reply field marks the question's replies as open; the controls measured before that
    // would be those of the lobby.
    await page.getByTestId('reply-input').waitFor();
    found.push(...(await smallTargets(page, 'replies')));
    expect(found).toEqual([]);
  }, 120_000);

  it("sari's join requests and the custom top-up sheet take 44 px taps", async () => {
    app = await openOnTenantPage({ tourSeen: true });
    const { page } = app;
    await signIn(page, 'KLX02', 'sari');
    await waitForTop(page, 'index');
    await overlaysGone(page);
    await tapTestId(page, 'stat-coin');
    await waitForTop(page, 'wallet');
    await tapTestId(page, 'custom-amount-tile', '.nav-page-top');
    await page.getByTestId('custom-amount-input').waitFor();
    const found = await smallTargets(page, 'custom top-up');
    await systemBack(page);
    // The sheet's input has to leave the document first, so that the tap on the page's back button
    // does not meet the closing sheet.
    await page.getByTestId('custom-amount-input').waitFor({ state: 'detached' });
    await back(page, 'index');

    await tapTestId(page, 'root-tab-1');
    // Items that are in the document but not on view are passed over; a plain first() could pick
    // one that no finger can reach.
    await tap(page.getByTestId('group-item').filter({ visible: true }).first());
    await waitForTop(page, 'group_detail');
    await tapTestId(page, 'group-manage', '.nav-page-top');
    await waitForTop(page, 'group_profile');
    await tapTestId(page, 'review-join-requests', '.nav-page-top');
    // At least one request has to be listed, otherwise its approve button would go unmeasured.
    await page.getByTestId('request-approve').first().waitFor();
    found.push(...(await smallTargets(page, 'join requests')));
    // Comparing with an empty list, not a count, makes a failure print each control's selector,
    // its size and what a tap beside it lands on.
    expect(found).toEqual([]);
  }, 120_000);
});
