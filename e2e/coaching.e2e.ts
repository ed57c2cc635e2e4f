/*
 * Follows one coaching relationship through a full round with two apps open at once, the coach's
 * and the coachee's. The coach adds a session and an assignment, the coachee submits an answer,
 * the coach scores it and the coachee writes a review. Each step builds on what the other side
 * saved before, so the order cannot be changed. Helpers open the relationship, confirm the date
 * and time pickers and fill text fields.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import type { AppBrowser } from './browser';
import { tap } from './finger';
import { signedIn } from './chat_flow';
import { stackNames, waitForToast, waitForTop } from './session_flow';

/** The development hub from the home's menu, then the coaching relationship 1. */
async function openRelation(page: Page): Promise<void> {
  await tap(page.locator('.nav-page-top [data-testid="main-menu-item"][data-code="coaching_mentoring"]'));
  await waitForTop(page, 'coaching_mentoring');
  // Both users reach the same relationship by this id, which is what lets one see the other's
  // work.
  await tap(page.locator('[data-testid="coaching-mentoring-item"][data-id="1"]'));
  await waitForTop(page, 'coaching_mentoring_detail');
}

/** Confirms the pickers a field opens in turn (the day and the times already proposed). */
async function confirmPickers(page: Page, kinds: ('date' | 'time')[]): Promise<void> {
  // Confirms the pickers in the order given, so the list has to match what the field opens: a date
  // followed by two times needs three entries.
  for (const [i, kind] of kinds.entries()) {
    const sheet = page.getByTestId(`picker-${kind}`);
    // the next picker may open while the last one is still on its way out
    const current = kinds.slice(0, i).filter((k) => k === kind).length;
    await sheet.nth(0).waitFor();
    await page.waitForFunction(([id, n]) => document.querySelectorAll(`[data-testid="${id}"]`).length > 0 && n >= 0, [`picker-${kind}`, current] as const);
    // When two time pickers follow each other, the old sheet may still be in the document; the
    // last one is the newer, and that is the one to confirm.
    await tap(sheet.last().getByTestId('picker-ok'));
    // Leaves the confirmed sheet time to go and the next one time to open.
    await page.waitForTimeout(400);
  }
}

/**
 * Taps the field as a user would, then replaces its whole content, so a text already there does
 * not stay in front of the new one.
 */
async function fill(page: Page, testId: string, text: string): Promise<void> {
  const field = page.getByTestId(testId);
  await tap(field);
  await field.fill(text);
}

describe('coaching', () => {
  const apps: AppBrowser[] = [];
  afterEach(async () => {
    // Both apps are registered as soon as they are signed in, so they are closed even when a later
    // step fails.
    for (const a of apps.splice(0)) await a.close();
  });

  it('the coach adds a session and an assignment, the coachee submits, the coach completes it, the coachee reviews', async () => {
    const budi = await signedIn('budi', true);
    apps.push(budi);
    const coach = budi.page;
    await openRelation(coach);
    await coach.getByTestId('relation-tab-session').getByText('Sesi perkenalan').waitFor();
    // the relationship's chat room is its last page
    await tap(coach.locator('[data-testid="relation-bar-chat"]'));
    await coach.getByTestId('coaching-mentoring-detail').getByTestId('chat-messages').waitFor();
    // Adding belongs to the other pages of the relationship. The chat's messages have been waited
    // for, so the button is not merely late.
    expect(await coach.getByTestId('relation-add').count()).toBe(0);
    await tap(coach.locator('[data-testid="relation-bar-session"]'));

    // a new offline session today
    await tap(coach.getByTestId('relation-add'));
    await waitForTop(coach, 'session_form');
    await fill(coach, 'session-title', 'Sesi umpan balik');
    await fill(coach, 'session-location', 'Ruang Melati');
    await tap(coach.getByTestId('session-date'));
    await confirmPickers(coach, ['date', 'time', 'time']);
    await tap(coach.getByTestId('form-save'));
    await waitForTop(coach, 'coaching_mentoring_detail');
    await waitForToast(coach, 'success', 'Sesi ditambahkan');
    // The title shows up in the list without the relationship being opened again.
    await coach.getByTestId('relation-tab-session').getByText('Sesi umpan balik').waitFor();

    // an assignment of that session
    await tap(coach.locator('[data-testid="relation-bar-assignment"]'));
    await coach.getByText('Refleksi gaya kepemimpinan').waitFor();
    await tap(coach.getByTestId('relation-add'));
    await waitForTop(coach, 'assignment_form');
    await tap(coach.getByTestId('assignment-session'));
    await tap(coach.getByTestId('session-modal').getByText('Sesi umpan balik'));
    // Choosing from the sheet has to write the session's title into the field, which ties the
    // assignment to the session made above.
    expect(await coach.getByTestId('assignment-session').inputValue()).toBe('Sesi umpan balik');
    await fill(coach, 'assignment-title', 'Rencana pengembangan tim');
    await tap(coach.getByTestId('assignment-from-date'));
    await confirmPickers(coach, ['date', 'time']);
    await tap(coach.getByTestId('assignment-to-date'));
    await confirmPickers(coach, ['date', 'time']);
    await tap(coach.getByTestId('form-save'));
    await waitForTop(coach, 'coaching_mentoring_detail');
    await coach.getByTestId('relation-tab-assignment').getByText('Rencana pengembangan tim').waitFor();

    // the coachee answers it
    const andi = await signedIn('andi', false);
    apps.push(andi);
    const coachee = andi.page;
    await openRelation(coachee);
    await tap(coachee.locator('[data-testid="relation-bar-assignment"]'));
    await tap(coachee.getByText('Rencana pengembangan tim'));
    await waitForTop(coachee, 'submission_form');
    await fill(coachee, 'submission-essay', 'Saya akan mengadakan rapat mingguan dengan tim.');
    await coachee.getByTestId('dynamic-text-field-0').locator('input').fill('Rapat tiap Senin');
    await tap(coachee.getByTestId('submit-review'));
    await waitForToast(coachee, 'success', 'Tugas terkirim');
    await coachee.getByTestId('submission-status').getByText('Menunggu Review').waitFor();
    // Checked after the status has changed: an answer that waits for the coach can no longer be
    // submitted.
    expect(await coachee.getByTestId('submit-review').count()).toBe(0);

    // the coach opens the relationship again and completes the submission
    await tap(coach.getByTestId('coaching-mentoring-detail').getByTestId('page-back'));
    await waitForTop(coach, 'coaching_mentoring');
    await tap(coach.locator('[data-testid="coaching-mentoring-item"][data-id="1"]'));
    await waitForTop(coach, 'coaching_mentoring_detail');
    await tap(coach.locator('[data-testid="relation-bar-assignment"]'));
    await tap(coach.getByText('Rencana pengembangan tim'));
    await tap(coach.getByTestId('action-evaluate'));
    await waitForTop(coach, 'submission_form');
    // The coachee's essay must be readable on the coach's side before he replies and scores it.
    await coach.getByText('Saya akan mengadakan rapat mingguan dengan tim.').waitFor();
    await fill(coach, 'evaluation-reply', 'Rencana yang bagus, lanjutkan.');
    await fill(coach, 'evaluation-score', '90');
    await tap(coach.getByTestId('set-complete'));
    await waitForTop(coach, 'coaching_mentoring_detail');
    // Looked for inside the assignment tab, so the same word elsewhere on the page does not count.
    await coach.getByTestId('relation-tab-assignment').getByText('Selesai').waitFor();

    // the coachee rates the coach
    await tap(coachee.getByTestId('form-submission').getByTestId('page-back'));
    await waitForTop(coachee, 'coaching_mentoring_detail');
    // the menu lists "report" too, which only closes it
    await tap(coachee.getByTestId('relation-menu'));
    // Compares the complete list of entries in their order, so an added, missing or moved entry
    // fails.
    expect(await coachee.getByRole('menuitem').allTextContents()).toEqual(['Beri Ulasan', 'Laporkan']);
    await tap(coachee.getByTestId('menu-report'));
    await coachee.getByTestId('menu-report').waitFor({ state: 'detached' });
    // Reads the top of the stack once the menu is gone, to show that this entry has opened no
    // page.
    expect((await stackNames(coachee)).at(-1)).toBe('coaching_mentoring_detail');
    await tap(coachee.getByTestId('relation-menu'));
    await tap(coachee.getByTestId('menu-review'));
    await waitForTop(coachee, 'coaching_mentoring_review_form');
    await fill(coachee, 'review-comment', 'Pak Budi sangat membantu.');
    await tap(coachee.getByTestId('review-submit'));
    // Looks at the app's own navigator and compares the name that was requested for the top entry.
    // The function is evaluated again until it returns true, and the optional access covers an
    // empty stack.
    await coachee.waitForFunction(() => {
      const a = (window as unknown as { __app: { navigator: { entries: { requestedName: string }[] } } }).__app;
      return a.navigator.entries.at(-1)?.requestedName === 'ledger_reward';
    });
    // Errors are checked for both apps at the very end, so one raised at any earlier step on
    // either side fails the test.
    expect(budi.errors).toEqual([]);
    expect(andi.errors).toEqual([]);
  });
});
