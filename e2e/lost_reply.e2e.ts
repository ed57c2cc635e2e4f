/*
 * Checks that a write can be repeated after its reply was lost, for a chat message, a moment post,
 * a quiz submit and an enrolment. A route handler lets the server carry out the first request and
 * then spoils the reply; the test waits for the failure toast, repeats the same tap and expects
 * one result. The handler has to be installed before the first tap, and it lets the second one
 * through. What the server holds is then read by reloading the app, by asking its history
 * endpoint, or from the state of the training page.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { openApp, type AppBrowser } from './browser';
import { signedIn } from './chat_flow';
import { tap, tapTestId } from './finger';
import { demoReset, signIn, stackNames, waitForToast, waitForTop } from './session_flow';

/**
 * With `dropped` the app sees a broken connection; with `cut off` it gets the real status and
 * headers but half of the body.
 */
type Loss = 'dropped' | 'cut off';

/** The next reply to a request on this path is lost after the server has handled the request. */
async function loseNextReply(page: Page, path: string, loss: Loss, method = 'POST'): Promise<void> {
  // Shared by the requests this route sees, so one reply is lost and the retry gets its own. It is
  // set before the first await, so a second request that comes in meanwhile already passes
  // through.
  let lost = false;
  await page.route(
    (url) => url.pathname.endsWith(path),
    async (route) => {
      // A request with another method on the same path goes on untouched and does not use up the
      // loss, for instance a feed being read where posts are written.
      if (lost || route.request().method() !== method) return route.continue();
      lost = true;
      // This sends the request to the server and waits for its reply, so the write has been
      // handled before anything is lost. Aborting without it would test a request that never
      // arrived.
      const reply = await route.fetch();
      if (loss === 'dropped') return route.abort('connectionreset');
      const text = await reply.text();
      // The original length would no longer fit the shortened body: of 200 characters, 100 are
      // passed on.
      const headers = Object.fromEntries(Object.entries(reply.headers()).filter(([k]) => k !== 'content-length'));
      return route.fulfill({ status: reply.status(), headers, body: text.slice(0, Math.floor(text.length / 2)) });
    },
  );
}

const dm = 'klx01-dm-101-103';

async function openDm(page: Page): Promise<void> {
  await tap(page.locator('[data-code="inbox"]'));
  await page.getByTestId('inbox-widget').waitFor();
  await tap(page.locator(`[data-testid="conversation-item"][data-uuid="${dm}"]`));
  await waitForTop(page, 'conversation_detail');
  await page.locator(`.nav-page-top [data-testid="chat-messages"]`).waitFor();
}

/**
 * Counts at once, without waiting, and matches the text as a substring, so callers first wait for
 * a sign that the list is up to date.
 */
const shown = (page: Page, selector: string, text: string) => page.locator(`.nav-page-top ${selector}`).filter({ hasText: text }).count();

async function momentsTab(page: Page): Promise<void> {
  await tapTestId(page, 'root-tab-2');
  await page.locator('[data-testid="moment-widget"] [data-testid="moment-item"]').first().waitFor();
}

const losses: Loss[] = ['dropped', 'cut off'];

describe('a write whose reply is lost, sent again', () => {
  const apps: AppBrowser[] = [];
  afterEach(async () => {
    for (const a of apps.splice(0)) await a.close();
  });

  it.each(losses)('a chat message with its reply %s: the retry keeps one message on the server, shown once', async (loss) => {
    const app = await signedIn('budi', true);
    apps.push(app);
    const { page } = app;
    await openDm(page);
    // The kind of loss is part of the text, which keeps the messages of the two runs apart.
    const text = `Pesan dengan balasan hilang (${loss})`;
    await loseNextReply(page, '/api/v5/learning/conversation/message', loss);
    await page.getByTestId('chat-input').fill(text);
    await tapTestId(page, 'chat-send');
    await waitForToast(page, 'failure', 'Tidak dapat terhubung ke server');
    // The draft has to survive the failure, since the second tap sends whatever the input holds.
    expect(await page.getByTestId('chat-input').inputValue()).toBe(text);
    await tapTestId(page, 'chat-send');
    // After the failed send the text stayed, so an emptied input marks the end of the successful
    // one.
    await page.waitForFunction(() => (document.querySelector('[data-testid="chat-input"]') as HTMLTextAreaElement | null)?.value === '');
    expect(await shown(page, '[data-testid="chat-message-text"]', text)).toBe(1);
    // what the server holds: the room as a new start of the app loads it
    await page.reload();
    await waitForTop(page, 'index');
    await openDm(page);
    // `count` does not wait for elements, so the message has to be there before it is counted.
    await page.locator('.nav-page-top [data-testid="chat-message-text"]').filter({ hasText: text }).first().waitFor();
    expect(await shown(page, '[data-testid="chat-message-text"]', text)).toBe(1);
    // The browser logs this error for the connection broken on purpose; other errors still fail
    // the test.
    expect(app.errors.filter((e) => !e.includes('Failed to load resource'))).toEqual([]);
  });

  it.each(losses)('a moment post with its reply %s: the retry keeps one post, shown once in the feed', async (loss) => {
    const app = await openApp();
    apps.push(app);
    const { page } = app;
    await demoReset(app);
    await page.getByTestId('tenant-page').waitFor();
    await signIn(page, 'KLX02', 'sari');
    await page.getByTestId('root-page').waitFor();
    await momentsTab(page);
    const text = `Tulisan dengan balasan hilang (${loss})`;
    await tapTestId(page, 'moment-write');
    await waitForTop(page, 'moment_form');
    await page.getByTestId('moment-text').locator('textarea').fill(text);
    // Matched by the end of the path and by POST, so it catches the submit of the form and not the
    // reading of the feed.
    await loseNextReply(page, '/api/v5/learning/moment', loss);
    await tapTestId(page, 'moment-form-submit');
    await waitForToast(page, 'failure', 'Tidak dapat terhubung ke server');
    expect(await page.getByTestId('moment-text').locator('textarea').inputValue()).toBe(text);
    await tapTestId(page, 'moment-form-submit');
    await waitForToast(page, 'success', 'Tulisan berhasil dibagikan');
    await waitForTop(page, 'index');
    // the feed as a new start of the app loads it: what the server holds
    await page.reload();
    await page.getByTestId('root-page').waitFor();
    await momentsTab(page);
    const posts = page.locator('[data-testid="moment-widget"] [data-testid="moment-item"]').filter({ hasText: text });
    await posts.first().waitFor();
    expect(await posts.count()).toBe(1);
    expect(app.errors.filter((e) => !e.includes('Failed to load resource'))).toEqual([]);
  });

  it.each(losses)('a quiz submit with its reply %s: the retry stores one attempt and the reward shows once', async (loss) => {
    const app = await signedIn('budi', true);
    apps.push(app);
    const { page } = app;
    await tapTestId(page, 'menu-more');
    await tap(page.locator('[data-testid="menu-more-sheet"] [data-testid="main-menu-item"][data-code="assessment"]'));
    await waitForTop(page, 'assessment');
    await tap(page.getByTestId('assessment-item').filter({ hasText: 'Kuis Kilat' }));
    await tap(page.getByTestId('schedule-modal').getByTestId('schedule-row').filter({ hasText: 'ASM-201' }));
    await tapTestId(page, 'confirm-continue');
    await waitForTop(page, 'quiz_form');
    // The locator is resolved anew at each use, so the same constant points at the first question
    // and, once the page has turned, at the second.
    const question = page.locator('.quiz-page[aria-hidden="false"] [data-testid="quiz-question"]');
    await tap(question.getByRole('radio').nth(1));
    await tapTestId(page, 'quiz-next');
    await page.getByTestId('quiz-position').filter({ hasText: /^2 / }).waitFor();
    await page.waitForTimeout(550);
    await tap(question.getByRole('radio').nth(0));
    // the submit's own headers read the server's list of attempts afterwards
    let headers: Record<string, string> = {};
    let submitUrl = '';
    page.on('request', (r) => {
      // The retry overwrites what the first submit stored, so the values used below come from the
      // latest request.
      if (!r.url().includes('/quiz/2/submit')) return;
      headers = r.headers();
      submitUrl = r.url();
    });
    await loseNextReply(page, '/quiz/2/submit', loss);
    await tapTestId(page, 'quiz-next');
    await waitForToast(page, 'failure', 'Tidak dapat terhubung ke server');
    // A failed submit must leave the form on the stack, as the next tap repeats it from there.
    expect(await stackNames(page)).toEqual(['index', 'assessment', 'quiz_form']);
    await tapTestId(page, 'quiz-next');
    await waitForTop(page, 'ledger_reward');
    await waitForToast(page, 'success', 'Jawaban berhasil dikirim');
    // The reward takes the place of the form, so closing it leads back to the assessments and not
    // into a finished quiz.
    expect(await stackNames(page)).toEqual(['index', 'assessment', 'ledger_reward']);
    // Keeps the part of the address before `/quiz/2/submit` and swaps the rest, query included.
    // The call comes from the test process, outside the page's routes, and therefore needs the
    // session's headers passed along.
    const res = await fetch(submitUrl.replace(/\/quiz\/2\/submit.*$/, '/assessment/history?page=1'), {
      headers: Object.fromEntries(Object.entries(headers).filter(([k]) => k === 'authorization' || k.startsWith('x-'))),
    });
    const rows = ((await res.json()) as { result: { data: { quiz: { title: string } }[] } }).result.data;
    expect(rows.filter((r) => r.quiz.title.startsWith('Kuis Kilat'))).toHaveLength(1);
    await tapTestId(page, 'ledger-reward-close');
    await waitForTop(page, 'assessment');
    // Without a first item on the screen, the count of zero below would also hold for a list that
    // is still loading.
    await page.getByTestId('assessment-item').first().waitFor();
    expect(await page.getByTestId('assessment-item').filter({ hasText: 'Kuis Kilat' }).count()).toBe(0);
    expect(app.errors.filter((e) => !e.includes('Failed to load resource'))).toEqual([]);
  });

  it.each(losses)('an enrolment with its reply %s: the retry finds the user enrolled and opens the lobby once', async (loss) => {
    const app = await signedIn('budi', true);
    apps.push(app);
    const { page } = app;
    await tap(page.locator('[data-testid="main-menu-item"][data-code="training"]'));
    await page.getByTestId('training-page').waitFor();
    await tap(page.getByTestId('training-page').getByText('Pelatihan Kepemimpinan Tim 1', { exact: true }));
    const join = page.locator('[data-testid="training-detail-page"][data-training="100"] [data-testid="batch-item"][data-batch="500"] [data-testid="batch-action"]');
    expect(await join.getAttribute('data-action')).toBe('join');
    // The enrolment is sent as a GET; with the default of POST the handler would let it pass and
    // nothing would be lost.
    await loseNextReply(page, '/api/v5/learning/training/register', loss, 'GET');
    await tap(join);
    await waitForToast(page, 'failure', 'Tidak dapat terhubung ke server');
    // The server has already enrolled the user, but the page still offers to join, so the next tap
    // sends the enrolment again.
    expect(await join.getAttribute('data-action')).toBe('join');
    await tap(join);
    await waitForTop(page, 'training_lobby');
    expect(await stackNames(page)).toEqual(['index', 'training', 'training_detail', 'training_lobby']);
    // The repeated enrolment meets a user who is already registered, and that must not surface as
    // a failure toast.
    expect(await page.locator('ion-toast.toast-failure').filter({ hasText: 'terdaftar' }).count()).toBe(0);
    // back on the training, the batch is one the user takes part in
    await tap(page.locator('.nav-page-top [data-testid="page-back"]').first());
    await waitForTop(page, 'training_detail');
    // The same batch that offered `join` before now offers `enter`.
    await page.locator('[data-testid="training-detail-page"][data-training="100"] [data-testid="batch-item"][data-batch="500"] [data-action="enter"]').waitFor();
    expect(app.errors.filter((e) => !e.includes('Failed to load resource'))).toEqual([]);
  });
});
