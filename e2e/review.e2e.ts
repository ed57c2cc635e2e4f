/*
 * Plays a supervisor's work through the real screens: sending a task back and completing it,
 * appraising a subordinate, and searching the subordinate list. Results are checked in up to three
 * places: the rows on the page, the open counts in the session store reached through
 * `window.__app`, and the requests the demo server logged. One further test measures the contrast
 * of the questionnaire's progress caption in the dark theme. Each test opens its own app into the
 * shared `app`, and `afterEach` closes it even when the test fails midway.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { AppBrowser } from './browser';
import { openInDarkTheme, textContrastInStrips } from './dark_theme';
import { tap, tapTestId } from './finger';
import { openOnTenantPage, signIn, waitForToast, waitForTop } from './session_flow';

interface Logged {
  method: string;
  path: string;
  /**
   * Logged with its leading question mark, as in '?page=1&q=andi'; URLSearchParams drops the mark
   * when parsing.
   */
  query: string;
}

/**
 * Returns requests of every method in the order logged; callers that care about submissions pick
 * out the POSTs themselves.
 */
async function requests(app: AppBrowser, path: string): Promise<Logged[]> {
  const all = (await (await fetch(`${app.baseUrl}/__demo/requests`)).json()) as Logged[];
  return all.filter((r) => r.path === path);
}

/**
 * Call it only where the tour does open: the first wait fails at its time limit if none appears.
 * It taps the last button five times, then waits for the tour to leave the page, so a tour of
 * another length needs another loop count.
 */
async function finishTourIfShown(page: Page): Promise<void> {
  const tour = page.getByTestId('guided-tour');
  await tour.waitFor();
  for (let i = 0; i < 5; i++) await tap(page.getByTestId('show-case-item').getByRole('button').last());
  await tour.waitFor({ state: 'detached' });
}

/** The open count of one kind in the session store. */
function pendingTotal(page: Page, type: string): Promise<number | undefined> {
  // The callback runs in the browser and cannot see this function's variables, so the type is
  // passed as an argument. The store is recognised by having `listPendingReview`, not by its name.
  // The result is undefined when no store or no entry matches, which differs from a count of 0.
  return page.evaluate((t) => {
    const registry = (window as unknown as { __app: { stores: { stores: Map<unknown, { listPendingReview?: { type: string; total: number }[] }> } } }).__app.stores.stores;
    const auth = [...registry.values()].find((s) => s.listPendingReview !== undefined);
    return auth?.listPendingReview?.find((p) => p.type === t)?.total;
  }, type);
}

/**
 * Skips pages marked hidden, since a covered page can hold the same test ids. A locator is
 * resolved anew at each use, so it follows whichever page is showing at that moment.
 */
const visible = (page: Page, testId: string) => page.locator(`.ion-page:not([aria-hidden="true"]) [data-testid="${testId}"]`);

let app: AppBrowser | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

describe('reviews of a supervisor', () => {
  it('a supervisor asks for a task to be resent, then sets it complete; it leaves his list and the count drops', async () => {
    app = await openOnTenantPage();
    const { page } = app;
    await signIn(page, 'KLX01', 'atasan');
    await waitForTop(page, 'index');
    await page.getByTestId('home1').waitFor();
    await finishTourIfShown(page);
    // The starting count of 3 must be in the store first, so that the 2 read at the end is a real
    // drop and not a value still loading.
    await page.waitForFunction(() => {
      const registry = (window as unknown as { __app: { stores: { stores: Map<unknown, { listPendingReview?: { type: string; total: number }[] }> } } }).__app.stores.stores;
      return [...registry.values()].some((s) => s.listPendingReview?.some((p) => p.type === 'INTERNAL_TASK_TRAINING' && p.total === 3));
    });

    await tap(page.locator('[data-testid="main-menu-item"][data-code="pending_action"]'));
    await waitForTop(page, 'pending_action');
    await tapTestId(page, 'pending-tab-review_2');
    await tap(page.getByTestId('pending-review-list').getByText('Tugas pelatihan'));
    await waitForTop(page, 'pending_action_detail');
    const rows = visible(page, 'review-task-training-item');
    // `count` does not wait, so the first row has to be there before the rows are counted.
    await rows.first().waitFor();
    expect(await rows.count()).toBe(3);
    await tap(rows.first());
    await waitForTop(page, 'training_review_task');

    // an empty reply is refused before anything is sent
    const form = visible(page, 'form-review-task');
    // The status text shows that the form has its data before a button is tapped.
    await form.getByTestId('review-status').filter({ hasText: 'Menunggu review' }).waitFor();
    await tap(form.getByTestId('review-ask-resend'));
    await form.getByText('Balasan wajib diisi').waitFor();
    // Checked only once the error message is visible, when the refused tap has been handled. The
    // log covers the whole session, so no POST may have been made to this path so far.
    expect(await requests(app, '/api/v5/learning/request/training/task').then((r) => r.filter((x) => x.method === 'POST'))).toEqual([]);

    await form.getByTestId('review-reply').fill('Lengkapi target bulanannya.');
    await form.getByTestId('review-score').fill('70');
    await tap(form.getByTestId('review-ask-resend'));
    await waitForToast(page, 'success', 'Peserta diminta mengirim ulang');
    // Asking for a resend changes the status but keeps the supervisor on the form, so the same
    // `form` is filled in again below. Only setting the task complete leads back to the list.
    await form.getByTestId('review-status').filter({ hasText: 'Kirim ulang' }).waitFor();
    await waitForTop(page, 'training_review_task');

    await form.getByTestId('review-reply').fill('Sudah lengkap, bagus.');
    await form.getByTestId('review-score').fill('90');
    await tap(form.getByTestId('review-set-complete'));
    await waitForToast(page, 'success', 'Tugas selesai dinilai');
    await waitForTop(page, 'pending_action_detail');
    // The list may refresh after its page is back on top, so this waits for the row count to go
    // from 3 to 2 instead of reading it once.
    await page.waitForFunction(() => document.querySelectorAll('.ion-page:not([aria-hidden="true"]) [data-testid="review-task-training-item"]').length === 2);
    expect(await pendingTotal(page, 'INTERNAL_TASK_TRAINING')).toBe(2);
    const posts = (await requests(app, '/api/v5/learning/request/training/task')).filter((r) => r.method === 'POST');
    // One POST for the resend and one for the completion, both for the same request. A double
    // submission would add a third entry and fail here.
    expect(posts.map((p) => new URLSearchParams(p.query).get('request_id'))).toEqual(['7101', '7101']);
    expect(app.errors).toEqual([]);
  });

  it('a Dremla supervisor appraises a subordinate in the "rating" tab; the subordinate leaves the list and the count drops', async () => {
    app = await openOnTenantPage();
    const { page } = app;
    await signIn(page, 'KLX04', 'raka');
    await waitForTop(page, 'index');
    // the Dremla edition loads no pending counts of its own: start from the server's two
    await page.evaluate(() => {
      // The setter takes each count as `value`, while `pendingTotal` reads it back as `total`.
      // With 2 set here, one finished appraisal must leave 1.
      const registry = (window as unknown as { __app: { stores: { stores: Map<unknown, { setTotalPendingReview?: (l: { type: string; value: number }[]) => void }> } } }).__app.stores.stores;
      [...registry.values()].find((s) => s.setTotalPendingReview)?.setTotalPendingReview?.([{ type: 'PERFORMANCE_APPRAISAL', value: 2 }]);
    });
    await tap(page.locator('[role="tab"][data-code="rating"]'));
    const tab = page.getByTestId('review-subordinate-page');
    const rows = tab.getByTestId('review-performance-appraisal-item');
    await rows.first().waitFor();
    // The comparison is by position, so the order of the rows counts too; each row may hold more
    // text than the name.
    expect(await rows.allInnerTexts()).toEqual([expect.stringContaining('Sinta Maharani'), expect.stringContaining('Dimas Anggara')]);
    await tab.getByTestId('appraisal-header').getByText('Raka Pratama').waitFor();
    await page.screenshot({ path: 'test-results/review-subordinate.png' });

    await tap(rows.filter({ hasText: 'Sinta Maharani' }));
    await waitForTop(page, 'questioner_form');
    // Several question pages can be mounted at once; only the one with aria-hidden "false" is
    // being answered.
    await tap(page.locator('.quiz-page[aria-hidden="false"]').getByRole('radio').nth(1));
    await tapTestId(page, 'questioner-next');
    // The caption has to start with "2 " before the essay is filled, which shows that the first
    // answer was accepted and the next question is up.
    await page.getByTestId('questioner-position').filter({ hasText: /^2 / }).waitFor();
    await page.waitForTimeout(550);
    await page.getByTestId('questioner-essay').fill('Pertahankan kerja samanya.');
    await tapTestId(page, 'questioner-next');
    await waitForToast(page, 'success', 'Kuesioner terkirim');

    // the questionnaire awards points: the reward page, then back to the tab without her
    await waitForTop(page, 'ledger_reward');
    await page.getByTestId('card-ledger-value').first().waitFor();
    expect(await page.getByTestId('card-ledger-value').allInnerTexts()).toEqual(['0', '25']);
    await tapTestId(page, 'ledger-reward-close');
    await waitForTop(page, 'index');
    // `rows` is read right after this without waiting, so the list must already be down to one
    // row.
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="review-performance-appraisal-item"]').length === 1);
    expect(await rows.allInnerTexts()).toEqual([expect.stringContaining('Dimas Anggara')]);
    expect(await pendingTotal(page, 'PERFORMANCE_APPRAISAL')).toBe(1);
    expect(app.errors).toEqual([]);
  });

  it('in the dark theme the questionnaire\'s "1 dari 2" reads over the filled and the empty part of its bar', async () => {
    app = await openInDarkTheme();
    const { page } = app;
    await signIn(page, 'KLX04', 'raka');
    await waitForTop(page, 'index');
    await tap(page.locator('[role="tab"][data-code="rating"]'));
    await tap(page.getByTestId('review-performance-appraisal-item').first());
    await waitForTop(page, 'questioner_form');
    const caption = page.getByTestId('questioner-position');
    // At question 1 of 2 the fill ends at 0.5 of the width, exactly where the two strips measured
    // below meet. A change in the number of questions would move that edge and mix fill and track
    // in one strip.
    await caption.filter({ hasText: '1 dari 2' }).waitFor();
    // the bar is half filled: the text's first half lies on the fill, its second on the track
    const [filled, empty] = await textContrastInStrips(page, caption, [
      [0.3, 0.5],
      [0.5, 0.7],
    ]);
    // The halves are judged apart, so good contrast on one cannot make up for poor contrast on the
    // other.
    expect(filled).toBeGreaterThan(3);
    expect(empty).toBeGreaterThan(3);
    expect(app.errors).toEqual([]);
  });

  it('the subordinate list searches by text sent with the keyboard\'s search key and opens a profile', async () => {
    app = await openOnTenantPage();
    const { page } = app;
    await signIn(page, 'KLX01', 'atasan');
    await waitForTop(page, 'index');
    await page.getByTestId('home1').waitFor();
    await finishTourIfShown(page);
    // the account tab's menu of the learning edition
    await tapTestId(page, 'root-tab-4');
    await tapTestId(page, 'menu-subordinate');
    await waitForTop(page, 'subordinate');
    const list = page.getByTestId('subordinate-page');
    await list.getByTestId('subordinate-item').first().waitFor();
    expect(await list.getByTestId('subordinate-item').count()).toBe(2);

    // The box on the list is not typed into: tapping it opens a separate search page, and Enter
    // there hands the text back and returns to the list.
    await tap(list.getByTestId('search-box'));
    await waitForTop(page, 'search');
    const input = page.getByTestId('search-field').locator('input');
    await input.fill('andi');
    await input.press('Enter');
    await waitForTop(page, 'subordinate');
    // The list's own box must show the text, which proves that the search page passed it on. The
    // rows then shrink from 2 to 1.
    await list.getByTestId('search-box').filter({ hasText: 'andi' }).waitFor();
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="subordinate-item"]').length === 1);
    const searched = (await requests(app, '/api/v5/learning/subordinate')).map((r) => r.query);
    // The first, unfiltered load is in the log as well, so only the last request is compared. The
    // match is on the whole string: a search has to ask for page 1, with the parameters in this
    // order.
    expect(searched.at(-1)).toBe('?page=1&q=andi');

    await tap(list.getByTestId('subordinate-item').getByText('Andi Wijaya'));
    await waitForTop(page, 'user_detail');
    expect(app.errors).toEqual([]);
  });
});
