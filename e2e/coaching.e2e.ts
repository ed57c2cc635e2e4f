import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import type { AppBrowser } from './browser';
import { signedIn } from './chat_flow';
import { stackNames, waitForToast, waitForTop } from './session_flow';

/** The development hub from the home's menu, then the coaching relationship 1. */
async function openRelation(page: Page): Promise<void> {
  await page.locator('.nav-page-top [data-testid="main-menu-item"][data-code="coaching_mentoring"]').click();
  await waitForTop(page, 'coaching_mentoring');
  await page.locator('[data-testid="coaching-mentoring-item"][data-id="1"]').click();
  await waitForTop(page, 'coaching_mentoring_detail');
}

/** Confirms the pickers a field opens in turn (the day and the times already proposed). */
async function confirmPickers(page: Page, kinds: ('date' | 'time')[]): Promise<void> {
  for (const [i, kind] of kinds.entries()) {
    const sheet = page.getByTestId(`picker-${kind}`);
    // the next picker may open while the last one is still on its way out
    const current = kinds.slice(0, i).filter((k) => k === kind).length;
    await sheet.nth(0).waitFor();
    await page.waitForFunction(([id, n]) => document.querySelectorAll(`[data-testid="${id}"]`).length > 0 && n >= 0, [`picker-${kind}`, current] as const);
    await sheet.last().getByTestId('picker-ok').click();
    await page.waitForTimeout(400);
  }
}

async function fill(page: Page, testId: string, text: string): Promise<void> {
  const field = page.getByTestId(testId);
  await field.click();
  await field.fill(text);
}

describe('coaching', () => {
  const apps: AppBrowser[] = [];
  afterEach(async () => {
    for (const a of apps.splice(0)) await a.close();
  });

  it('the coach adds a session and an assignment, the coachee submits, the coach completes it, the coachee reviews', async () => {
    const budi = await signedIn('budi', true);
    apps.push(budi);
    const coach = budi.page;
    await openRelation(coach);
    await coach.getByTestId('relation-tab-session').getByText('Sesi perkenalan').waitFor();
    // the relationship's chat room is its last page
    await coach.locator('[data-testid="relation-bar-chat"]').click();
    await coach.getByTestId('coaching-mentoring-detail').getByTestId('chat-messages').waitFor();
    expect(await coach.getByTestId('relation-add').count()).toBe(0);
    await coach.locator('[data-testid="relation-bar-session"]').click();

    // a new offline session today
    await coach.getByTestId('relation-add').click();
    await waitForTop(coach, 'session_form');
    await fill(coach, 'session-title', 'Sesi umpan balik');
    await fill(coach, 'session-location', 'Ruang Melati');
    await coach.getByTestId('session-date').click();
    await confirmPickers(coach, ['date', 'time', 'time']);
    await coach.getByTestId('form-save').click();
    await waitForTop(coach, 'coaching_mentoring_detail');
    await waitForToast(coach, 'success', 'Sesi ditambahkan');
    await coach.getByTestId('relation-tab-session').getByText('Sesi umpan balik').waitFor();

    // an assignment of that session
    await coach.locator('[data-testid="relation-bar-assignment"]').click();
    await coach.getByText('Refleksi gaya kepemimpinan').waitFor();
    await coach.getByTestId('relation-add').click();
    await waitForTop(coach, 'assignment_form');
    await coach.getByTestId('assignment-session').click();
    await coach.getByTestId('session-modal').getByText('Sesi umpan balik').click();
    expect(await coach.getByTestId('assignment-session').inputValue()).toBe('Sesi umpan balik');
    await fill(coach, 'assignment-title', 'Rencana pengembangan tim');
    await coach.getByTestId('assignment-from-date').click();
    await confirmPickers(coach, ['date', 'time']);
    await coach.getByTestId('assignment-to-date').click();
    await confirmPickers(coach, ['date', 'time']);
    await coach.getByTestId('form-save').click();
    await waitForTop(coach, 'coaching_mentoring_detail');
    await coach.getByTestId('relation-tab-assignment').getByText('Rencana pengembangan tim').waitFor();

    // the coachee answers it
    const andi = await signedIn('andi', false);
    apps.push(andi);
    const coachee = andi.page;
    await openRelation(coachee);
    await coachee.locator('[data-testid="relation-bar-assignment"]').click();
    await coachee.getByText('Rencana pengembangan tim').click();
    await waitForTop(coachee, 'submission_form');
    await fill(coachee, 'submission-essay', 'Saya akan mengadakan rapat mingguan dengan tim.');
    await coachee.getByTestId('dynamic-text-field-0').locator('input').fill('Rapat tiap Senin');
    await coachee.getByTestId('submit-review').click();
    await waitForToast(coachee, 'success', 'Tugas terkirim');
    await coachee.getByTestId('submission-status').getByText('Menunggu Review').waitFor();
    expect(await coachee.getByTestId('submit-review').count()).toBe(0);

    // the coach opens the relationship again and completes the submission
    await coach.getByTestId('coaching-mentoring-detail').getByTestId('page-back').click();
    await waitForTop(coach, 'coaching_mentoring');
    await coach.locator('[data-testid="coaching-mentoring-item"][data-id="1"]').click();
    await waitForTop(coach, 'coaching_mentoring_detail');
    await coach.locator('[data-testid="relation-bar-assignment"]').click();
    await coach.getByText('Rencana pengembangan tim').click();
    await coach.getByTestId('action-evaluate').click();
    await waitForTop(coach, 'submission_form');
    await coach.getByText('Saya akan mengadakan rapat mingguan dengan tim.').waitFor();
    await fill(coach, 'evaluation-reply', 'Rencana yang bagus, lanjutkan.');
    await fill(coach, 'evaluation-score', '90');
    await coach.getByTestId('set-complete').click();
    await waitForTop(coach, 'coaching_mentoring_detail');
    await coach.getByTestId('relation-tab-assignment').getByText('Selesai').waitFor();

    // the coachee rates the coach
    await coachee.getByTestId('form-submission').getByTestId('page-back').click();
    await waitForTop(coachee, 'coaching_mentoring_detail');
    // the menu lists "report" too, which only closes it
    await coachee.getByTestId('relation-menu').click();
    expect(await coachee.getByRole('menuitem').allTextContents()).toEqual(['Beri Ulasan', 'Laporkan']);
    await coachee.getByTestId('menu-report').click();
    await coachee.getByTestId('menu-report').waitFor({ state: 'detached' });
    expect((await stackNames(coachee)).at(-1)).toBe('coaching_mentoring_detail');
    await coachee.getByTestId('relation-menu').click();
    await coachee.getByTestId('menu-review').click();
    await waitForTop(coachee, 'coaching_mentoring_review_form');
    await fill(coachee, 'review-comment', 'Pak Budi sangat membantu.');
    await coachee.getByTestId('review-submit').click();
    await coachee.waitForFunction(() => {
      const a = (window as unknown as { __app: { navigator: { entries: { requestedName: string }[] } } }).__app;
      return a.navigator.entries.at(-1)?.requestedName === 'ledger_reward';
    });
    expect(budi.errors).toEqual([]);
    expect(andi.errors).toEqual([]);
  });
});
