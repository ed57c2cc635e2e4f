/*
 * Drives quizzes, questionnaires and the answer-layout samples through the real app with finger
 * gestures, then reads the results back from the history pages. The helpers at the top sign in,
 * walk to a page, drag between elements and step through the runner; the tests chain them and
 * check what the screen shows. Each test opens its own browser and leaves it in the shared `app`
 * variable, from which the hook closes it. Steps depend on their order: scores and answers checked
 * late in a test come from choices made early in it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import type { AppBrowser } from './browser';
import { swipe, tap, tapTestId } from './finger';
import { backToHome, fromMoreSheet, openOnTenantPage, signIn, stackNames, waitForToast, waitForTop } from './session_flow';

/**
 * The first wait needs the tour to appear: if it never does, the wait times out and the test
 * fails. Five taps on the last button of the current step go through the tour, and the detached
 * state confirms that nothing covers the home any more.
 */
async function finishTourIfShown(page: Page): Promise<void> {
  const tour = page.getByTestId('guided-tour');
  await tour.waitFor();
  for (let i = 0; i < 5; i++) await tap(page.getByTestId('show-case-item').getByRole('button').last());
  await tour.waitFor({ state: 'detached' });
}

/**
 * The tour has to be finished here, before the caller taps anything on the home. The caller owns
 * the returned app and must store it where the closing hook finds it.
 */
async function learningHome(username = 'budi'): Promise<AppBrowser> {
  const app = await openOnTenantPage();
  await signIn(app.page, 'KLX01', username);
  await app.page.getByTestId('home1').waitFor();
  await finishTourIfShown(app.page);
  return app;
}

/** The account tab's shortcut to the submission history, then one of its categories. */
async function historyCategory(page: Page, label: string): Promise<void> {
  await tapTestId(page, 'root-tab-4');
  await tapTestId(page, 'shortcut-history');
  await waitForTop(page, 'submission_history');
  // A string in `hasText` matches any part of the text and ignores case, so the label must fit one
  // category only.
  await tap(page.getByTestId('submission-category').filter({ hasText: label }));
  await waitForTop(page, 'submission_history_detail');
}

/** A finger presses on `from`, moves in steps and lifts over `to`. */
async function drag(page: Page, from: Locator, to: Locator): Promise<void> {
  // Both boxes are measured before the finger goes down, and nothing here scrolls, so both
  // elements must already be in view. The gesture runs from centre to centre: a box at x 20 with
  // width 40 is pressed at x 40.
  const a = (await from.boundingBox())!;
  const b = (await to.boundingBox())!;
  await swipe(page, { x: a.x + a.width / 2, y: a.y + a.height / 2 }, { x: b.x + b.width / 2, y: b.y + b.height / 2 });
}

/** The question on screen in the runner or the review. */
function current(page: Page): Locator {
  // The hidden pages stay in the document, so test ids alone could match several questions. The
  // locator is resolved anew on each use and therefore follows the runner from question to
  // question.
  return page.locator('.quiz-page[aria-hidden="false"] [data-testid="quiz-question"]');
}

async function choose(page: Page, option: number): Promise<void> {
  // `option` counts from 0 in the order shown on screen.
  await tap(current(page).getByRole('radio').nth(option));
}

/**
 * `position` is the question to arrive at, not the one being left. This serves only when the
 * current question has a valid answer; the steps that expect a refusal tap the button themselves.
 */
async function next(page: Page, position: string): Promise<void> {
  await tapTestId(page, 'quiz-next');
  // The anchor and the trailing space make the number match whole: '1' does not pass for a
  // position that starts with 10.
  await page.getByTestId('quiz-position').filter({ hasText: new RegExp(`^${position} `) }).waitFor();
  // the slide takes 500 ms
  await page.waitForTimeout(550);
}

/** From the assessment list through the schedule sheet and the confirmation into the runner. */
async function startAssessment(page: Page, title: string, scheduleCode: string): Promise<void> {
  await tap(page.getByTestId('assessment-item').filter({ hasText: title }));
  const sheet = page.getByTestId('schedule-modal');
  // One assessment can be offered under a schedule code, and the row is picked by that code inside
  // the sheet.
  await tap(sheet.getByTestId('schedule-row').filter({ hasText: scheduleCode }));
  await tapTestId(page, 'confirm-continue');
  await waitForTop(page, 'quiz_form');
}

describe('quizzes and assessments', () => {
  let app: AppBrowser | undefined;
  // Clearing the variable keeps a later test that fails before opening its app from closing this
  // one a second time.
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('a quiz of every kind: answered, sent, rewarded, found in the history and reviewed', async () => {
    app = await learningHome();
    const { page } = app;
    await fromMoreSheet(page, 'assessment');
    await waitForTop(page, 'assessment');
    // a schedule of 0 minutes is shown as unlimited
    await tap(page.getByTestId('assessment-item').filter({ hasText: 'Asesmen Budaya' }));
    await page.getByTestId('schedule-modal').getByTestId('schedule-duration').filter({ hasText: 'Tanpa batas' }).waitFor();
    await tap(page.getByTestId('schedule-modal').getByTestId('modal-close'));
    // The sheet must be gone before the next assessment is tapped, as startAssessment looks for a
    // sheet with the same test id.
    await page.getByTestId('schedule-modal').waitFor({ state: 'detached' });

    await startAssessment(page, 'Kuis Semua Jenis Soal', 'ASM-101');
    // The clock may already have ticked when it is read: 30 minutes show as 00:30:00 or, a second
    // later, 00:29:59.
    await page.getByTestId('quiz-countdown').filter({ hasText: /^00:(29|30):\d\d$/ }).waitFor();
    await current(page).getByText('Apa ibu kota Indonesia?').waitFor();
    // Nothing is chosen yet, so the runner must refuse and stay on question 1, where the next
    // choice is then made.
    await tapTestId(page, 'quiz-next');
    await waitForToast(page, 'failure', 'Pilih jawaban terlebih dahulu');
    await choose(page, 1);
    await next(page, '2');
    await choose(page, 0);
    await next(page, '3');

    // reorder: "Rencanakan" dragged by its handle above "Periksa"
    const items = current(page).getByTestId('quiz-reorder-item');
    await drag(page, items.nth(1).getByTestId('quiz-reorder-handle'), items.nth(0));
    // This order is left as it is and sent. It is the one wrong answer the score below counts on.
    expect(await items.getByTestId('quiz-reorder-text').allTextContents()).toEqual(['Rencanakan', 'Periksa', 'Tindak lanjut', 'Lakukan']);
    await next(page, '4');
    await choose(page, 0);
    await next(page, '5');

    // drag and drop: one blank left empty blocks "next"
    const blanks = current(page).getByTestId('quiz-blank');
    const chips = current(page).getByTestId('quiz-chip');
    await drag(page, chips.filter({ hasText: 'PHP' }), blanks.nth(0));
    await blanks.nth(0).filter({ hasText: 'PHP' }).waitFor();
    await tapTestId(page, 'quiz-next');
    await waitForToast(page, 'failure', 'Pilih jawaban terlebih dahulu');
    await drag(page, chips.filter({ hasText: 'Kotlin' }), blanks.nth(1));
    // Laravel is dropped on the blank that already holds Kotlin and must take its place; the
    // review later expects both blanks to be right.
    await drag(page, chips.filter({ hasText: 'Laravel' }), blanks.nth(1));
    await blanks.nth(1).filter({ hasText: 'Laravel' }).waitFor();
    await next(page, '6');
    await choose(page, 1);
    await next(page, '7');
    await choose(page, 0);
    await next(page, '8');
    // going back shows the answer given there
    await tapTestId(page, 'quiz-previous');
    // next() cannot be used to go back, so its two waits, for the position and for the slide, are
    // repeated here.
    await page.getByTestId('quiz-position').filter({ hasText: /^7 / }).waitFor();
    await page.waitForTimeout(550);
    // Option 0 was chosen on question 7 before moving on. Stepping forward again without a new
    // choice works because that answer was kept.
    expect(await current(page).getByRole('radio').nth(0).isChecked()).toBe(true);
    await next(page, '8');
    await choose(page, 0);
    await page.screenshot({ path: 'test-results/quiz-runner.png' });
    // On the last question the same button sends the quiz. It is tapped directly because there is
    // no position 9 to wait for.
    expect(await page.getByTestId('quiz-next').textContent()).toBe('Kirim');
    await tapTestId(page, 'quiz-next');

    // 7 of 8 right: the reorder question is not in the right order
    await waitForTop(page, 'ledger_reward');
    await waitForToast(page, 'success', 'Jawaban berhasil dikirim');
    const cards = page.getByTestId('ledger-reward-page').getByTestId('card-ledger-reward');
    // 7 / 8 = 87.5 percent, shown rounded as 88 here, as 88.0 in the assessment history and as
    // 88.00 in the submission history.
    await cards.filter({ hasText: '88' }).waitFor();
    expect(await cards.count()).toBe(4);
    await tapTestId(page, 'ledger-reward-close');
    await waitForTop(page, 'assessment');
    // count() reads at once without waiting. Seeing another assessment first proves the list has
    // loaded, otherwise an empty list would pass as the quiz being gone.
    await page.getByTestId('assessment-item').filter({ hasText: 'Kuis Kilat' }).waitFor();
    expect(await page.getByTestId('assessment-item').filter({ hasText: 'Kuis Semua Jenis Soal' }).count()).toBe(0);

    await backToHome(page);
    await fromMoreSheet(page, 'assessment_history');
    await waitForTop(page, 'assessment_history');
    const row = page.getByTestId('assessment-history-item').filter({ hasText: 'ASM-101' });
    await row.getByTestId('history-score').filter({ hasText: '88.0' }).waitFor();
    await tap(row);
    await waitForTop(page, 'quiz_result');
    await page.getByTestId('quiz-result-title').filter({ hasText: 'Kuis Semua Jenis Soal' }).waitFor();
    await current(page).getByTestId('quiz-explanation').waitFor();
    // Jakarta is option 1 of question 1, the one chosen at the start.
    expect(await current(page).locator('[data-given="true"]').textContent()).toBe('Jakarta');
    // Counted from 0, so this opens question 5, the one with the two blanks.
    await tap(page.getByTestId('question-number').nth(4));
    // Waiting for the second match among the right blanks means that both are right.
    await current(page).locator('[data-testid="quiz-blank"][data-state="right"]').nth(1).waitFor();
    expect(await current(page).getByTestId('quiz-chip').count()).toBe(0);
    await page.screenshot({ path: 'test-results/quiz-result.png' });
    await tapTestId(page, 'quiz-result-leaderboard');
    await waitForTop(page, 'quiz_leaderboard');
    await page.locator('[data-testid="podium-1"][data-filled="true"]').filter({ hasText: 'Dewi Lestari' }).waitFor();
    await page.getByTestId('lb-row').first().filter({ hasText: 'Sari Utami' }).waitFor();
    await page.getByTestId('lb-own-badge').filter({ hasText: '12' }).waitFor();
    await page.screenshot({ path: 'test-results/quiz-leaderboard.png' });

    // the same attempt in the submission history, among the categories of every kind
    await backToHome(page);
    await tapTestId(page, 'root-tab-4');
    await tapTestId(page, 'shortcut-history');
    await waitForTop(page, 'submission_history');
    // The seventh category is awaited first, so that the count after it is not taken from a
    // half-filled page.
    await page.getByTestId('submission-category').nth(6).waitFor();
    expect(await page.getByTestId('submission-category').count()).toBe(7);
    await tap(page.getByTestId('submission-category').filter({ hasText: 'Asesmen' }));
    await waitForTop(page, 'submission_history_detail');
    // Both filters must hold for the same entry: the schedule code and the score.
    await tap(page.getByTestId('history-quiz-item').filter({ hasText: 'ASM-101' }).filter({ hasText: '88.00' }));
    await waitForTop(page, 'quiz_result');
    // Pages further down the stack can still be in the document with a back button of their own,
    // so the last one is taken.
    await tap(page.getByTestId('page-back').last());
    await waitForTop(page, 'submission_history_detail');
    await tap(page.getByTestId('page-back').last());
    await tap(page.getByTestId('submission-category').filter({ hasText: 'Misi Harian' }));
    await page.getByTestId('history-mission-item').nth(1).waitFor();
  });

  it('a timed quiz sends itself once the time is up', async () => {
    app = await learningHome();
    const { page } = app;
    // The clock is replaced before the quiz starts, so that the countdown is built on it. Time
    // still runs by itself until it is moved.
    await page.clock.install();
    await fromMoreSheet(page, 'assessment');
    await waitForTop(page, 'assessment');
    await startAssessment(page, 'Kuis Kilat', 'ASM-201');
    await page.getByTestId('quiz-countdown').filter({ hasText: /^00:0[01]:\d\d$/ }).waitFor();
    // 61 seconds, one more than the minute the quiz allows. Fast-forwarding fires a due timer at
    // most once, so the countdown has to go by the time of day and not by counting its ticks.
    await page.clock.fastForward('01:01');
    await waitForTop(page, 'ledger_reward');
    await page.getByTestId('card-ledger-reward').filter({ hasText: /^SKOR/i }).filter({ hasText: '0' }).waitFor();
    const res = await fetch(`${app.baseUrl}/__demo/requests`);
    // Nobody tapped send, so this request comes from the timer alone, and further ticks after the
    // end must not add another.
    const sent = ((await res.json()) as { method: string; path: string }[]).filter((r) => r.method === 'POST' && r.path.endsWith('/quiz/2/submit'));
    expect(sent).toHaveLength(1);
  });

  it('a questionnaire: every question answered, competencies confirmed, sent and read back', async () => {
    // the supervisor evaluates budi's behaviour change from the approvals
    app = await learningHome('atasan');
    const { page } = app;
    await tap(page.locator('[data-testid="main-menu-item"][data-code="pending_action"]'));
    await tapTestId(page, 'pending-tab-review_2');
    await tap(page.getByTestId('pending-entry').filter({ hasText: 'Perubahan perilaku' }));
    await waitForTop(page, 'pending_action_detail');
    await tap(page.getByTestId('review-behavioral-change-item').getByTestId('review-button'));
    await waitForTop(page, 'questioner_form');
    await page.getByTestId('questioner-info').waitFor();
    // The third option. It reads back as 'Sering' from the history further down.
    await tap(page.locator('.quiz-page[aria-hidden="false"]').getByRole('radio').nth(2));
    await tapTestId(page, 'questioner-next');
    await page.getByTestId('questioner-position').filter({ hasText: /^2 / }).waitFor();
    // The questionnaire has its own test ids for the button and the position, so next() does not
    // fit, but the slide needs the same pause.
    await page.waitForTimeout(550);
    await page.getByTestId('questioner-essay').last().fill('Saya memimpin rapat mingguan tim.');
    // This is the last question, so the button opens the competency sheet instead of another page.
    await tapTestId(page, 'questioner-next');

    const sheet = page.getByTestId('acquired-competency-modal');
    await sheet.getByText('Komunikasi Tim').waitFor();
    // confirming with nothing ticked asks first; "select_competency" goes back to the sheet
    await tap(sheet.getByTestId('competency-confirm'));
    await tapTestId(page, 'competency-select');
    // The question lies over the sheet, so it must be gone before a row beneath it is tapped.
    await page.getByTestId('competency-select').waitFor({ state: 'detached' });
    await tap(sheet.getByTestId('competency-row').getByText('Soft skill'));
    await page.screenshot({ path: 'test-results/questioner-competency.png' });
    await tap(sheet.getByTestId('competency-confirm'));
    // The 1 in the text is the single row ticked above.
    await waitForToast(page, 'success', 'Kuesioner terkirim dengan 1 kompetensi');
    // a sent questionnaire shows its reward and leaves the approvals
    await waitForTop(page, 'ledger_reward');
    await tapTestId(page, 'ledger-reward-close');
    await waitForTop(page, 'pending_action_detail');
    // The entry just answered was the only one on this page, so the page must now say it has no
    // data.
    await page.getByTestId('pending-action-detail-page').getByTestId('error-no-data').waitFor();

    await backToHome(page);
    await historyCategory(page, 'Kuesioner');
    // the newest answers come first, above the one given before the demo started
    await page.getByTestId('history-questioner-item').nth(1).waitFor();
    // Exactly two: the one sent in this test and the earlier one. A duplicate submission would
    // make it three.
    expect(await page.getByTestId('history-questioner-item').count()).toBe(2);
    await tap(page.getByTestId('history-questioner-item').first());
    await waitForTop(page, 'questioner_result');
    await page.getByTestId('questioner-result-score').filter({ hasText: '85.0' }).waitFor();
    expect(await page.locator('.quiz-page[aria-hidden="false"] [data-given="true"]').textContent()).toBe('Sering');
    await tap(page.getByTestId('question-number').nth(1));
    await page.locator('.quiz-page[aria-hidden="false"]').getByTestId('questioner-essay-text').filter({ hasText: 'rapat mingguan' }).waitFor();
    // the earlier answers of the same questionnaire read back as their own
    await tap(page.getByTestId('page-back').last());
    await tap(page.getByTestId('history-questioner-item').nth(1));
    await waitForTop(page, 'questioner_result');
    // An answer different from the first entry's proves that the result page loads the entry
    // tapped and does not keep the previous one.
    expect(await page.locator('.quiz-page[aria-hidden="false"] [data-given="true"]').textContent()).toBe('Kadang-kadang');

    // an appraisal he gave opens its answers from its own category
    await tap(page.getByTestId('page-back').last());
    await waitForTop(page, 'submission_history_detail');
    await tap(page.getByTestId('page-back').last());
    await waitForTop(page, 'submission_history');
    await tap(page.getByTestId('submission-category').filter({ hasText: 'Penilaian Kinerja' }));
    await waitForTop(page, 'submission_history_detail');
    await tap(page.getByTestId('history-questioner-item').filter({ hasText: 'Rina Wijaya' }));
    await waitForTop(page, 'questioner_result');
    await page.getByTestId('questioner-result-score').filter({ hasText: '87.5' }).waitFor();
    expect(await page.locator('.quiz-page[aria-hidden="false"] [data-given="true"]').textContent()).toBe('Sering');
  });

  it('the answer-layout samples: letter boxes typed and erased on the keyboard, pictures into slots, a reordered list and a sentence with blanks', async () => {
    // the career edition's "saved" tile of the "me" tab opens the samples' menu
    app = await openOnTenantPage();
    const { page } = app;
    await signIn(page, 'KLX03', 'dewi');
    await tapTestId(page, 'root-tab-3');
    await tapTestId(page, 'job-saved');
    await waitForTop(page, 'test');
    await tap(page.getByTestId('test-menu-row').filter({ hasText: 'Quiz Multiple choice' }));
    // Something that must not happen cannot be awaited, so a page gets 300 ms to open before the
    // stack is read.
    await page.waitForTimeout(300);
    expect(await stackNames(page)).not.toContain('fill_blank');
    await tap(page.getByTestId('test-menu-row').filter({ hasText: 'Quiz Fill The Blank' }));
    await waitForTop(page, 'fill_blank');
    // Eight letters for seven boxes: the x has no box and is dropped, and the rest appear in
    // capitals.
    await page.getByTestId('fill-blank-input').pressSequentially('jakartax');
    expect(await page.getByTestId('letter-box').allTextContents()).toEqual(['J', 'A', 'K', 'A', 'R', 'T', 'A']);
    await page.getByTestId('fill-blank-input').press('Backspace');
    // Erasing takes the last A. Had the surplus x been kept out of sight, the backspace would have
    // removed that and left JAKARTA.
    expect((await page.getByTestId('letter-box').allTextContents()).join('')).toBe('JAKART');
    await tap(page.getByTestId('page-back').last());

    await tap(page.getByTestId('test-menu-row').filter({ hasText: 'Quiz Reorder' }));
    await waitForTop(page, 'reorder');
    const pictures = page.getByTestId('sample-picture');
    const slots = page.getByTestId('sample-slot');
    await drag(page, pictures.nth(0), slots.nth(0));
    await drag(page, pictures.nth(0), slots.nth(1));
    await drag(page, pictures.nth(2), slots.nth(1));
    // Slot 1 was dropped on twice and ends with the picture of the last drop, while slot 0 keeps
    // its own.
    expect(await slots.evaluateAll((els) => els.map((e) => e.getAttribute('data-url')))).toEqual(['/assets/images/top_1.png', '/assets/images/top_3.png', '', '']);
    const rows = page.getByTestId('sample-text-row');
    // drag() measures positions as they are and does not scroll, so the target row is brought into
    // view first.
    await rows.nth(3).scrollIntoViewIfNeeded();
    await drag(page, rows.nth(0).getByTestId('sample-text-handle'), rows.nth(3));
    // The whole order is compared, so a row that lands one place off fails.
    expect(await rows.getByTestId('sample-text').allTextContents()).toEqual(['Item Lorem ipsum dolor sit Lorem ipsum dolor', 'Item Laravel', 'Item Mantap', 'Item PHP']);
    await tap(page.getByTestId('page-back').last());

    await tap(page.getByTestId('test-menu-row').filter({ hasText: 'Quiz Drag & Drop' }));
    await waitForTop(page, 'drag_drop');
    const blanks = page.getByTestId('sample-blank');
    await blanks.nth(1).waitFor();
    expect(await blanks.count()).toBe(2);
    await drag(page, page.getByTestId('sample-chip').filter({ hasText: 'Laravel' }), blanks.nth(1));
    await blanks.nth(1).filter({ hasText: 'Laravel' }).waitFor();
    await drag(page, page.getByTestId('sample-chip').filter({ hasText: 'PHP' }), blanks.nth(1));
    // The blank already held Laravel. PHP is awaited there before the chips are counted, since the
    // count does not wait for the drop to settle.
    await blanks.nth(1).filter({ hasText: 'PHP' }).waitFor();
    expect(await page.getByTestId('sample-chip').count()).toBe(4);
  });
});
