/*
 * These browser tests walk through check-in, rank tiers, reward redemption, ledgers, leaderboards
 * and trophies. Each test opens its own app into the shared `app` variable, signs in with real
 * taps, and leaves closing to `afterEach`. The learning edition tests begin at `learningHome`,
 * which also clears the guided tour so that it cannot cover the page. From there a test taps,
 * waits for the page, toast or text that the tap must bring, and only then reads counts, because
 * `count()` and `allInnerTexts()` do not wait. Each test ends by requiring that `app.errors` is
 * still empty.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { AppBrowser } from './browser';
import { tap, tapTestId } from './finger';
import { openOnTenantPage, signIn, stackNames, waitForToast, waitForTop } from './session_flow';

/**
 * One line of the demo server's request log. The tests here filter on `path` alone.
 */
interface Logged {
  method: string;
  path: string;
  query: string;
}

/**
 * Fetches from the test process, not from the page. The answer is cast and not validated, so a
 * change in the log's shape shows up only as a failing assertion.
 */
async function requests(app: AppBrowser): Promise<Logged[]> {
  const res = await fetch(`${app.baseUrl}/__demo/requests`);
  return (await res.json()) as Logged[];
}

/**
 * The tour has to appear: the first wait times out if it never does, so call this only on a first
 * visit to the home.
 */
async function finishTourIfShown(page: Page): Promise<void> {
  const tour = page.getByTestId('guided-tour');
  await tour.waitFor();
  // The last button of the show-case item moves the tour on, and five taps must end it. With more
  // steps than that, the wait for `detached` below fails.
  for (let i = 0; i < 5; i++) await tap(page.getByTestId('show-case-item').getByRole('button').last());
  await tour.waitFor({ state: 'detached' });
}

/** Signed in on the learning edition's home, the tour done. */
async function learningHome(): Promise<AppBrowser> {
  // The order matters: the tour is looked for only once the home is up after the sign-in.
  const app = await openOnTenantPage();
  await signIn(app.page, 'KLX01', 'budi');
  await app.page.getByTestId('home1').waitFor();
  await finishTourIfShown(app.page);
  return app;
}

describe('points, ranks and rewards', () => {
  let app: AppBrowser | undefined;
  // Runs after a failed test too. `app` is still undefined if opening threw, hence the `?.`, and
  // clearing it keeps a later failure from closing the same browser twice.
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('check-in: the balance counts up, the day is marked, a second tap sends nothing', async () => {
    app = await learningHome();
    const { page } = app;
    await tapTestId(page, 'stat-point');
    await waitForTop(page, 'point');
    const hub = page.getByTestId('point-page');
    // A string in `hasText` matches any part of the text, and the wait retries while the number
    // counts up, so it ends once 340 is shown.
    await hub.locator('[data-testid="point-balance"] [data-testid="count-up"]').filter({ hasText: '340' }).waitFor();
    // The points run out at the end of the current year, so the expected year is computed instead
    // of written down.
    await hub.getByTestId('point-expiry').filter({ hasText: `31 Des ${new Date().getFullYear()}` }).waitFor();
    await hub.getByTestId('mission-row').first().waitFor();
    // A locator is looked up anew at each use, so `day1` also finds the tile after the check-in
    // has redrawn it.
    const day1 = hub.locator('[data-testid="check-in-item"][data-day="1"]');
    await day1.locator('[data-testid="check-in-hint"]').waitFor();

    await tap(day1);
    await waitForToast(page, 'success', 'Check-in hari ke-1 berhasil');
    await hub.locator('[data-testid="check-in-item"][data-day="1"][data-checked="true"]').waitFor();
    expect(await day1.locator('[data-testid="check-in-hint"]').count()).toBe(0);
    // 340 + 5, counted up from the old balance
    await hub.locator('[data-testid="point-balance"] [data-testid="count-up"]').filter({ hasText: /^345$/ }).waitFor();

    await page.screenshot({ path: 'test-results/point-hub.png' });
    // The baseline is read after the first check-in has been confirmed. Comparing with it, not
    // with a fixed number, leaves room for other requests to the same path.
    const before = (await requests(app)).filter((r) => r.path === '/api/v5/learning/check-in').length;
    await tap(day1);
    // A request that must not be sent gives nothing to wait for, so the test allows it a fixed
    // time to show up in the log.
    await page.waitForTimeout(300);
    expect((await requests(app)).filter((r) => r.path === '/api/v5/learning/check-in').length).toBe(before);

    // the rank tiers: the second (100) passed, the third (300) in progress from 150
    // the rank tiles of the home open the tiers
    await tap(page.locator('.nav-page-top [data-testid="page-back"]'));
    await waitForTop(page, 'index');
    await tapTestId(page, 'stat-rank');
    await waitForTop(page, 'rank');
    // The index counts from zero, so slide 2 is the tier with `data-tier="3"`, the one in
    // progress.
    await page.locator('[data-testid="tier-swiper"][data-index="2"]').waitFor();
    const gold = page.locator('[data-testid="rank-item"][data-tier="3"]');
    expect(await gold.getAttribute('data-status')).toContain('ON_PROGRESS');
    // Progress is measured from the previous tier's threshold, not from zero: (150 - 100) / (300 -
    // 100) = 50 / 200 = 0.25. Measured from zero it would be 0.5.
    expect(await gold.getByTestId('rank-progress').getAttribute('data-progress')).toBe('0.25');
    expect(await page.locator('[data-testid="rank-item"][data-tier="2"]').getAttribute('data-status')).toContain('PASSED');
    await page.waitForTimeout(2100);
    await page.screenshot({ path: 'test-results/rank.png' });
    await tap(gold.getByTestId('learn-how'));
    await page.getByTestId('learn-how-dialog').waitFor();
    await tapTestId(page, 'learn-how-close');
    await page.getByTestId('learn-how-dialog').waitFor({ state: 'detached' });
    // The dialog is not a page of its own: opening and closing it leaves the stack as it was.
    expect(await stackNames(page)).toEqual(['index', 'rank']);
    expect(app.errors).toEqual([]);
  });

  it('redeem a reward, land on the history, and cancel the redemption', async () => {
    app = await learningHome();
    const { page } = app;
    await tapTestId(page, 'stat-point');
    await waitForTop(page, 'point');
    await tapTestId(page, 'claim-reward');
    await waitForTop(page, 'reward');
    const list = page.getByTestId('reward-page');
    // out of stock: only the toast
    await tap(list.locator('[data-testid="reward-item"][data-id="601"] [data-testid="reward-redeem"][data-in-stock="false"]'));
    await waitForToast(page, 'failure', 'Stok habis');
    expect(await stackNames(page)).toEqual(['index', 'point', 'reward']);

    await tap(list.locator('[data-testid="reward-item"][data-id="600"]'));
    await waitForTop(page, 'reward_detail');
    const detail = page.getByTestId('reward-detail-page');
    await detail.getByTestId('reward-description').getByText('syarat dan ketentuan').waitFor();
    // The description is HTML. Its text has been waited for, so a count of zero cannot come from a
    // description that is not drawn yet.
    expect(await detail.getByTestId('reward-description').locator('script').count()).toBe(0);
    await page.screenshot({ path: 'test-results/reward-detail.png' });
    await tap(detail.getByTestId('reward-redeem-now'));
    await waitForTop(page, 'reward_history');
    // Redeeming takes the point, reward and detail pages off the stack, so going back from the
    // history leads straight to the home.
    expect(await stackNames(page)).toEqual(['index', 'reward_history']);

    const history = page.getByTestId('redeem-page');
    // `fresh` means whatever record is first at the moment of use. The later steps rely on the
    // cancelled record keeping that place.
    const fresh = history.getByTestId('redeem-item').first();
    await fresh.getByTestId('redeem-status').filter({ hasText: 'Menunggu' }).waitFor();
    await tap(fresh);
    const sheet = page.getByTestId('sheet-redeem_detail');
    await sheet.getByTestId('cancel-transaction').waitFor();
    await page.waitForTimeout(400);
    await page.screenshot({ path: 'test-results/redeem-sheet.png' });
    await tap(sheet.getByTestId('cancel-transaction'));
    await waitForToast(page, 'success', 'Penukaran dibatalkan');
    // The same record is tapped again below, so the closing sheet has to be gone first.
    await sheet.waitFor({ state: 'detached' });
    await fresh.getByTestId('redeem-status').filter({ hasText: 'Dibatalkan' }).waitFor();
    // the cancelled record came back: "cancel" is not offered again
    await tap(fresh);
    await sheet.getByTestId('redeem-detail-status').filter({ hasText: 'Dibatalkan' }).waitFor();
    // Checked only after the status text has arrived, since a sheet that is still loading would
    // have no cancel button either.
    expect(await sheet.getByTestId('cancel-transaction').count()).toBe(0);
    expect(app.errors).toEqual([]);
  });

  it('the point and experience ledgers show signed lines', async () => {
    app = await learningHome();
    const { page } = app;
    await tapTestId(page, 'stat-point');
    await waitForTop(page, 'point');
    await tapTestId(page, 'point-history');
    await waitForTop(page, 'ledger');
    const ledger = page.getByTestId('ledger-page');
    await ledger.getByTestId('ledger-item').first().waitFor();
    // `allInnerTexts()` takes what is there at once, which is why the first ledger line is awaited
    // before it.
    const amounts = await ledger.getByTestId('ledger-amount').allInnerTexts();
    expect(amounts[0]).toBe('+5');
    expect(amounts[1]).toBe('-10');
    await page.screenshot({ path: 'test-results/ledger-point.png' });
    // Several pages with a back button are in the document, and the last one belongs to the page
    // on top.
    await tap(page.getByTestId('page-back').last());
    await waitForTop(page, 'point');
    await tap(page.getByTestId('page-back').last());
    await waitForTop(page, 'index');
    await tapTestId(page, 'stat-rank');
    await waitForTop(page, 'rank');
    await tapTestId(page, 'rank-history');
    await waitForTop(page, 'ledger');
    await page.getByTestId('ledger-page').last().getByTestId('ledger-item').first().waitFor();
    expect(app.errors).toEqual([]);
  });

  it('leaderboard tab: podium, rows and the own place; the group tab shows groups', async () => {
    app = await learningHome();
    const { page } = app;
    await tap(page.locator('[role="tab"][data-code="rank"]'));
    const board = page.getByTestId('leaderboard-page');
    // The users' and the groups' boards are separate children told apart by `data-id`, so every
    // later lookup starts from one of them.
    const users = board.locator('[data-testid="leaderboard-child"][data-id="1"]');
    // The podium slot can be there before its person is, so the wait is for `data-filled`.
    await users.locator('[data-testid="podium-1"][data-filled="true"]').waitFor();
    await users.getByTestId('lb-row').first().waitFor();
    // The first three places stand on the podium, so the rows start at 4. Nine rows therefore mean
    // twelve ranked people.
    expect(await users.getByTestId('lb-row').evaluateAll((rows) => rows.map((r) => r.querySelector('.rank')?.textContent))).toEqual(['4', '5', '6', '7', '8', '9', '10', '11', '12']);
    // the rows are the member rows: gender badge, phone line, chevron
    const row = users.getByTestId('lb-row').first().getByTestId('member-item');
    expect(await row.locator('.gender-badge').count()).toBe(1);
    // Budi's place among the company's people, as the rows rank them
    expect(await users.getByTestId('lb-own-badge').innerText()).toBe('9');
    await page.screenshot({ path: 'test-results/leaderboard.png' });

    await tap(board.locator('[data-testid="lb-tab"][data-id="2"]'));
    const groups = board.locator('[data-testid="leaderboard-child"][data-id="2"]');
    await groups.locator('[data-testid="podium-3"][data-filled="true"]').waitFor();
    // four groups; the record with neither a user nor a group is not shown
    expect(await groups.getByTestId('lb-row').count()).toBe(1);
    expect(await groups.getByTestId('lb-row').getAttribute('data-kind')).toBe('group');
    await groups.getByTestId('lb-row').getByTestId('group-region').waitFor();
    // one row: its box still reaches the bottom of the screen, no band of the page below it
    const gap = await groups.evaluate((child) => {
      const content = child.querySelector('ion-content')!.getBoundingClientRect();
      // A positive gap is space left under the rows' box, and a negative one means that the box
      // reaches past the edge. Up to one pixel is allowed because these rectangles can hold
      // fractions.
      return content.bottom - child.querySelector('[data-testid="lb-rows"]')!.getBoundingClientRect().bottom;
    });
    expect(gap).toBeLessThanOrEqual(1);
    expect(await groups.getByTestId('lb-own').count()).toBe(0);
    // the first tab stayed alive
    expect(await users.getByTestId('lb-row').count()).toBe(9);
    expect(app.errors).toEqual([]);
  });

  it('claim a trophy and land on the reward-earned page', async () => {
    app = await learningHome();
    const { page } = app;
    await tapTestId(page, 'stat-trophy');
    await waitForTop(page, 'trophy');
    const grid = page.getByTestId('trophy-page');
    await grid.locator('[data-testid="trophy-item"][data-id="301"] [data-testid="trophy-dot"]').waitFor();
    // Trophy 301 is the only one with a dot, the mark that goes away once it is claimed below.
    expect(await grid.getByTestId('trophy-dot').count()).toBe(1);
    await tap(grid.locator('[data-testid="trophy-item"][data-id="300"]'));
    await page.getByTestId('trophy-stamp').filter({ hasText: '15 Okt 2026' }).waitFor();
    // Trophy 300 is already claimed: it carries a date stamp and offers no claim button.
    expect(await page.getByTestId('trophy-claim').count()).toBe(0);
    await tapTestId(page, 'trophy-detail-close');
    await page.getByTestId('trophy-detail').waitFor({ state: 'detached' });

    await tap(grid.locator('[data-testid="trophy-item"][data-id="301"]'));
    expect(await page.getByTestId('trophy-count').innerText()).toBe('3 / 3');
    await tapTestId(page, 'trophy-claim');
    await waitForTop(page, 'ledger_reward');
    const earned = page.getByTestId('ledger-reward-page');
    await earned.getByTestId('ledger-reward-title').filter({ hasText: 'Yeeey, Piala berhasil di klaim' }).waitFor();
    // Labels and values are separate lists paired by position: 30 belongs to EXP and 20 to POIN.
    expect(await earned.getByTestId('card-ledger-label').allInnerTexts()).toEqual(['EXP', 'POIN']);
    expect(await earned.getByTestId('card-ledger-value').allInnerTexts()).toEqual(['30', '20']);
    // The claim must also take the trophy's detail away, or it would still be there on the way
    // back to the grid.
    expect(await page.getByTestId('trophy-detail').count()).toBe(0);
    expect(await stackNames(page)).toEqual(['index', 'trophy', 'ledger_reward']);
    await page.screenshot({ path: 'test-results/ledger-reward.png' });
    await tap(earned.getByTestId('ledger-reward-close'));
    await waitForTop(page, 'trophy');
    // The claimed trophy was the only one with a dot, so the count drops from 1 to 0.
    expect(await grid.getByTestId('trophy-dot').count()).toBe(0);
    expect(app.errors).toEqual([]);
  });

  it('gamified edition: the points tab shows the balance and the rewards, the leaderboard tab its boards', async () => {
    app = await openOnTenantPage();
    const { page } = app;
    await signIn(page, 'KLX04', 'raka');
    await waitForTop(page, 'index');
    // `nth` counts from zero: this is the fifth tab of the bar, and `nth(1)` further down is the
    // second.
    await tap(page.locator('.root-bar [role="tab"]').nth(4));
    const hub = page.getByTestId('point-page');
    await hub.locator('[data-testid="point-balance"] [data-testid="count-up"]').filter({ hasText: /^900$/ }).waitFor();
    await hub.getByTestId('reward-item').first().waitFor();
    // Both editions use the same `point-page` test id. Here the rewards are listed on it directly,
    // with no claim button and no check-in strip.
    expect(await hub.getByTestId('claim-reward').count()).toBe(0);
    expect(await hub.getByTestId('check-in-strip').count()).toBe(0);
    // the tab fills the screen above the bar, and a real tap on a reward reaches it
    expect((await hub.boundingBox())?.height).toBeGreaterThan(500);
    await tap(hub.getByTestId('reward-item').first());
    await waitForTop(page, 'reward_detail');
    await tap(page.locator('.nav-page-top [data-testid="page-back"]'));
    await waitForTop(page, 'index');
    await tap(page.locator('.root-bar [role="tab"]').nth(1));
    await page.getByTestId('leaderboard-page').locator('[data-testid="podium-1"][data-filled="true"]').first().waitFor();
    expect(app.errors).toEqual([]);
  });
});
