/*
 * Plays the flows of a training class against the demo tenant: materials with reading time and
 * locked sections, questions and replies, an ROE form with its supervisor's decision, and the
 * questionnaire seen by participant and trainer. Each test opens its own app into a shared
 * variable, which the hook closes afterwards. The participant's tests enter through one helper
 * that signs in, ends the guided tour and opens a class from the account tab. Most checks read the
 * screen, while reading time and the task's submission are checked against what the demo server
 * recorded.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { AppBrowser } from './browser';
import { systemBack, tap } from './finger';
import { installSkippableClock, skip } from './page_clock';
import { openOnTenantPage, signIn, stackNames, waitForToast, waitForTop } from './session_flow';

interface Logged {
  method: string;
  path: string;
  query: string;
}

/**
 * Asks the server behind the app's base URL for its request log, so a test can check what the app
 * sent and not just what it displays.
 */
async function requests(app: AppBrowser): Promise<Logged[]> {
  return (await (await fetch(`${app.baseUrl}/__demo/requests`)).json()) as Logged[];
}

/** What the demo tenant recorded of reading time. */
async function readings(app: AppBrowser): Promise<{ signature: string; duration: string }[]> {
  // Fetched from the test process and not through the page, so reading the records leaves the
  // app's screens as they are. Durations come back as strings.
  const res = await fetch(`${app.baseUrl}/t/KLX01/api/v5/learning/reading-hours/recorded`);
  return ((await res.json()) as { result: { signature: string; duration: string }[] }).result;
}

async function skipTour(page: Page): Promise<void> {
  const tour = page.getByTestId('guided-tour');
  await tour.waitFor();
  // Taps the last button of the tour's card five times. The number is fixed: if the tour had more
  // steps, the wait for its removal below would time out.
  for (let i = 0; i < 5; i++) await tap(page.getByTestId('show-case-item').getByRole('button').last());
  await tour.waitFor({ state: 'detached' });
}

/**
 * Finds a curriculum row by its id. The locator is evaluated anew at each use, so the attributes
 * read from it are the current ones.
 */
const item = (page: Page, id: number) => page.locator(`[data-testid="curriculum-item"][data-id="${id}"]`);

/**
 * Goes from the tenant page to the lobby of one class. The title picks the class: the default one
 * has its sequence on, while the ROE and questionnaire tests pass another.
 */
async function enterLobby(page: Page, title = 'Kelas A - Pelatihan Analisis Data 3'): Promise<void> {
  await signIn(page, 'KLX01', 'budi');
  await page.getByTestId('home1').waitFor();
  await skipTour(page);
  // my classes: a shortcut of the account tab
  await tap(page.getByTestId('root-tab-4'));
  // Limited to the top page, so that a shortcut with the same test id on a page beneath it is not
  // matched.
  await tap(page.locator('.nav-page-top [data-testid="shortcut-training"]'));
  await page.getByTestId('training-schedule-page').waitFor();
  await tap(page.locator('[data-testid="training-schedule-item"]').getByText(title));
  await waitForTop(page, 'training_lobby');
  await page.getByTestId('curriculum-list').waitFor();
}

describe('training classroom', () => {
  let app: AppBrowser | undefined;
  afterEach(async () => {
    // The optional call covers a test that failed before its app was assigned. Clearing the
    // variable keeps the next test from closing an old app.
    await app?.close();
    app = undefined;
  });

  it('enters a lobby, records reading time of a PDF and a video, and a submitted task unlocks the next section', async () => {
    app = await openOnTenantPage();
    const { page } = app;
    await enterLobby(page);
    // Installed before the first material is opened, so that the time spent in the viewer is
    // measured on the clock that skip moves forward.
    await installSkippableClock(page);

    // the sequence is on: the quiz of week 2 waits for the task of week 1
    expect(await item(page, 52006).getAttribute('data-locked')).toBe('true');
    // A locked row still takes the tap, but answers with a failure toast that names the reason.
    await tap(item(page, 52006));
    await waitForToast(page, 'failure', 'Selesaikan materi sebelumnya terlebih dahulu');

    // the PDF opens at once; 61 seconds in it are recorded
    await tap(item(page, 52002));
    await waitForTop(page, 'pdf_view');
    await page.locator('[data-testid="pdf-document"]').waitFor();
    await skip(page, 61);
    await tap(page.getByTestId('viewer-close'));
    await waitForTop(page, 'training_lobby');
    // The pattern accepts 60 to 69 seconds: 61 are skipped, and the real time spent in the viewer
    // comes on top. Polling is needed because the record reaches the server some time after the
    // viewer closes. The non-null mark on app is there because TypeScript does not keep the
    // narrowing of an outer variable inside a callback.
    await expect.poll(() => readings(app!)).toEqual([{ signature: 'sig-course-52002', duration: expect.stringMatching(/^6\d$/) as unknown as string }]);

    // the video plays in place and records its own time when another item is chosen
    await tap(item(page, 52003));
    await page.locator('[data-testid="lobby-content"][data-state="video"] video').waitFor();
    await page.evaluate(async () => {
      const v = document.querySelector('[data-testid="lobby-content"] video') as HTMLVideoElement;
      // Browsers may refuse to start a video with sound from a script, so it is muted first. The
      // promise of play() settles once playback has begun.
      v.muted = true;
      await v.play();
    });
    // A short stretch of real playback before the clock jumps, so that the skipped seconds fall in
    // a time when the video is playing.
    await page.waitForTimeout(300);
    await skip(page, 70);
    await page.evaluate(() => (document.querySelector('[data-testid="lobby-content"] video') as HTMLVideoElement).pause());
    await tap(item(page, 52004));
    await page.locator('[data-testid="lobby-content"][data-state="card"]').waitFor();
    // Compares the signatures in order and leaves the durations out. It also shows that the PDF
    // was not recorded a second time.
    await expect.poll(async () => (await readings(app!)).map((r) => r.signature)).toEqual(['sig-course-52002', 'sig-course-52003']);

    // the task with a file: submitted, rewarded, and week 2 opens
    await tap(item(page, 52005));
    await waitForTop(page, 'training_task');
    await page.getByTestId('task-essay').waitFor();
    // The wait is set up before the tap that opens the chooser, as the event could otherwise be
    // missed. It is not awaited here, because nothing would then get to make the tap.
    const chooser = page.waitForEvent('filechooser');
    await tap(page.getByTestId('training-task-page').getByTestId('file-picker'));
    // The file is built in memory from little more than a PDF's opening and closing marks, so the
    // test needs no file on disk.
    await (await chooser).setFiles({ name: 'rencana.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%%EOF\n') });
    await page.getByTestId('task-essay').fill('Tiga target tim untuk kuartal depan.');
    await tap(page.getByTestId('task-submit'));
    await waitForTop(page, 'ledger_reward');
    const submit = (await requests(app)).filter((r) => r.path === '/api/v5/learning/task/submit');
    // Exactly one request on that path, and a POST: a task sent twice would fail here.
    expect(submit.map((r) => r.method)).toEqual(['POST']);
    await tap(page.getByTestId('ledger-reward-close'));
    await page.locator('[data-testid="task-state"]').getByText('Menunggu tinjauan').waitFor();
    await tap(page.getByTestId('training-task-page').getByTestId('page-back'));
    await waitForTop(page, 'training_lobby');
    expect(await item(page, 52005).getAttribute('data-complete')).toBe('true');
    // The same row was locked at the start of the test, so it is the submitted task that makes the
    // difference.
    expect(await item(page, 52006).getAttribute('data-locked')).toBe('false');
    await page.screenshot({ path: 'test-results/classroom-lobby.png' });
    expect(app.errors).toEqual([]);
  });

  it("entering the class from its training's page inside the lobby returns to that lobby", async () => {
    app = await openOnTenantPage();
    const { page } = app;
    await enterLobby(page);
    // Taken before leaving the lobby and compared at the end. A second lobby pushed on top of the
    // training page would also satisfy waitForTop, but it would make the stack longer.
    const stack = await stackNames(page);
    await tap(page.getByTestId('lobby-tab-more'));
    await tap(page.locator('.nav-page-top [data-testid="more-about"]'));
    await waitForTop(page, 'training_detail');
    await tap(page.locator('.nav-page-top [data-testid="batch-action"][data-action="enter"]').first());
    await waitForTop(page, 'training_lobby');
    expect(await stackNames(page)).toEqual(stack);
    // The tab chosen before is still showing, which a lobby opened anew on its first tab would not
    // do.
    await page.locator('.nav-page-top [data-testid="more-training"]').waitFor();
    expect(app.errors).toEqual([]);
  });

  it('asks a question with its section and replies to it', async () => {
    app = await openOnTenantPage();
    const { page } = app;
    await enterLobby(page);
    await tap(page.getByTestId('lobby-tab-qa'));
    await page.getByTestId('qa-list').waitFor();
    await tap(page.getByTestId('qa-add'));
    await waitForTop(page, 'qa_form');
    await tap(page.getByTestId('qa-section-field'));
    await tap(page.locator('[data-testid="section-choice"]').first());
    await page.getByTestId('qa-section-text').getByText('Materi dasar dan tugas pertama').waitFor();
    await page.getByTestId('qa-question').fill('Apakah tugas boleh dikerjakan berkelompok?');
    await tap(page.getByTestId('qa-save'));
    await waitForToast(page, 'success', 'Pertanyaan terkirim');
    await waitForTop(page, 'training_lobby');
    // Expects the new question at the top of the list. The locator is lazy, so later uses mean
    // whatever item is first at that time.
    const asked = page.locator('[data-testid="qa-list"] [data-testid="qa-item"]').first();
    await asked.getByText('Apakah tugas boleh dikerjakan berkelompok?').waitFor();
    // The first section chosen in the form has to come back as the question's section in the list.
    await asked.getByText('Pekan 1: Pengenalan').waitFor();

    await tap(asked);
    const thread = page.getByTestId('reply-modal');
    // The thread has to start empty, so the reply found further down can only be the one sent
    // here.
    await thread.getByTestId('qa-empty').waitFor();
    await thread.getByTestId('reply-input').fill('Boleh, asal setiap anggota menulis bagiannya.');
    await tap(thread.getByTestId('reply-send'));
    await waitForToast(page, 'success', 'Balasan terkirim');
    await thread.locator('[data-testid="reply-list"] [data-testid="qa-item"]').getByText('Boleh, asal setiap anggota menulis bagiannya.').waitFor();
    await page.screenshot({ path: 'test-results/classroom-reply.png' });
    // Back has to close the reply sheet and leave the lobby's list in place, as the question is
    // read there right afterwards.
    await systemBack(page);
    await thread.waitFor({ state: 'detached' });
    // The count appears on the question in the list after a reply was sent, without the lobby
    // being opened again.
    await asked.getByTestId('qa-reply-count').waitFor();
    expect(app.errors).toEqual([]);
  });

  it('fills an ROE form and its supervisor reviews it', async () => {
    app = await openOnTenantPage();
    const { page } = app;
    // a class without sequence: the ROE item is open at once
    await enterLobby(page, 'Kelas A - Pelatihan Manajemen Proyek 4');
    await tap(item(page, 53008));
    const sheet = page.getByTestId('course-roe-modal');
    await sheet.waitFor();
    await tap(sheet.locator('[data-testid="roe-item"]').first().getByTestId('roe-item-button'));
    await waitForTop(page, 'training_roe_form');
    const fields = page.getByTestId('form-roe-page').locator('.dynamic-text-field input');
    await fields.nth(0).fill('Memimpin rapat mingguan tim');
    await fields.nth(1).fill('Rapat selesai tepat waktu');
    await tap(page.getByTestId('roe-submit'));
    await waitForToast(page, 'success', 'ROE dikirim untuk ditinjau');
    await waitForTop(page, 'training_lobby');
    // The sheet the form was opened from is still there after the form closes, and its first item
    // now shows the new state.
    await sheet.locator('[data-testid="roe-item"]').first().getByText('Menunggu tinjauan').waitFor();
    await tap(sheet.getByTestId('modal-close'));
    await sheet.waitFor({ state: 'detached' });

    // the supervisor's sheet of this participant, as the approvals page opens it
    const pending = (await (await fetch(`${app.baseUrl}/t/KLX01/api/v5/learning/pending/roe`)).json()) as { result: { data: Record<string, unknown>[] } };
    // Not awaited on purpose: the promise settles when the review sheet closes, so awaiting it
    // here would block the steps that close it. The callback turns the server's record into the
    // shape handed to the dialog: ids become strings, and the space in the update time becomes a T
    // to give the ISO form that Date parses.
    const open = page.evaluate((p) => {
      type Row = Record<string, unknown>;
      const batch = p.batch as Row;
      const participant = {
        id: String(p.id),
        batch: { name: batch.name, training: { title: (batch.event as Row).title } },
        roe: (p.roe as Row[]).map((e) => ({
          id: String(e.id),
          state: e.state,
          status: e.status,
          statusColor: 0xff009688,
          lastUpdated: new Date(String(e.updated_at).replace(' ', 'T')),
          components: e.components,
          roe: e.roe,
          course: e.course,
        })),
      };
      const a = window as unknown as { __app: { DialogService: { showReviewRoe(p: unknown): Promise<unknown> } } };
      return a.__app.DialogService.showReviewRoe(participant);
    }, pending.result.data[0]);
    const review = page.getByTestId('review-roe-modal');
    await review.waitFor();
    // The starting count for the steps below: completing the first item leaves one, and completing
    // that one closes the sheet.
    expect(await review.locator('[data-testid="roe-item"]').count()).toBe(2);
    await tap(review.locator('[data-testid="roe-item"]').first().getByTestId('roe-item-button'));
    await waitForTop(page, 'training_review_roe');
    await page.getByTestId('roe-score-field').fill('90');
    await tap(page.getByTestId('roe-set-complete'));
    await waitForToast(page, 'success', 'ROE selesai ditinjau');
    await waitForTop(page, 'training_lobby');
    // The list shrinks some time after the form closes, so the count is polled. Tapping the first
    // item too early could open the one just completed.
    await expect.poll(() => review.locator('[data-testid="roe-item"]').count()).toBe(1);
    // the last one: the sheet closes itself with true
    await tap(review.locator('[data-testid="roe-item"]').first().getByTestId('roe-item-button'));
    await waitForTop(page, 'training_review_roe');
    // No score is typed for this item, unlike the first one.
    await tap(page.getByTestId('roe-set-complete'));
    // Awaited now that the last item is done; the promise started above must deliver true, not
    // merely settle.
    expect(await open).toBe(true);
    await review.waitFor({ state: 'detached' });
    expect(app.errors).toEqual([]);
  });

  it("a participant fills in the class's questionnaire: it is sent, rewarded, shown as his result and marked complete", async () => {
    app = await openOnTenantPage();
    const { page } = app;
    await enterLobby(page, 'Kelas A - Pelatihan Manajemen Proyek 4');
    // The starting state, so that the mark found at the end of the test is known to come from this
    // questionnaire.
    expect(await item(page, 53007).getAttribute('data-complete')).toBe('false');
    await tap(item(page, 53007));
    await waitForTop(page, 'training_questioner');
    // Bound to the top page and evaluated at each use, so the same locator works again after the
    // form, the reward and the result have been on top.
    const questioner = page.locator('.nav-page-top [data-testid="training-questioner-page"]');
    await tap(questioner.getByTestId('questioner-start'));
    await waitForTop(page, 'questioner_form');
    // Question pages that are not showing stay in the document with aria-hidden set, so the choice
    // is limited to the visible one. Index 2 is the third option.
    await tap(page.locator('.quiz-page[aria-hidden="false"]').getByRole('radio').nth(2));
    await tap(page.getByTestId('questioner-next'));
    // The text must begin with 2 and a space, so "2 / 5" would match while "12 / 20" and "20 / 20"
    // would not.
    await page.getByTestId('questioner-position').filter({ hasText: /^2 / }).waitFor();
    // Gives the change from the first question to the second time to finish before the essay is
    // filled.
    await page.waitForTimeout(550);
    await page.getByTestId('questioner-essay').last().fill('Latihan studi kasus bersama tim.');
    // The same button that moved to the second question sends the answers after the last one.
    await tap(page.getByTestId('questioner-next'));
    await waitForToast(page, 'success', 'Kuesioner terkirim');
    // the questionnaire awards experience: the reward screen, then the page with the result
    await waitForTop(page, 'ledger_reward');
    await page.getByText('Yeeey, Questioner Selesai').waitFor();
    await tap(page.getByTestId('ledger-reward-close'));
    await waitForTop(page, 'training_questioner');
    await questioner.getByTestId('questioner-result').waitFor();
    expect(await questioner.getByTestId('questioner-result-trainer').textContent()).toBe('Hendra Gunawan');
    // The result was waited for above, so a count of zero means that the start button has really
    // given way to it and not that the page is still loading.
    expect(await questioner.getByTestId('questioner-start').count()).toBe(0);
    await tap(questioner.getByTestId('questioner-result'));
    await waitForTop(page, 'questioner_result');
    await page.locator('.nav-page-top').getByText('Seberapa puas Anda dengan kelas ini?').waitFor();
    await tap(page.locator('.nav-page-top [data-testid="page-back"]'));
    await waitForTop(page, 'training_questioner');
    await tap(questioner.getByTestId('page-back'));
    await waitForTop(page, 'training_lobby');
    expect(await item(page, 53007).getAttribute('data-complete')).toBe('true');
    expect(app.errors).toEqual([]);
  });

  it("a trainer reads a participant's filled-in questionnaire of the class", async () => {
    app = await openOnTenantPage();
    const { page } = app;
    await signIn(page, 'KLX01', 'trainer');
    await waitForTop(page, 'index');
    await tap(page.getByTestId('calendar-my-class'));
    await waitForTop(page, 'training_trainer_room');
    await tap(page.getByTestId('trainer-room-item').filter({ hasText: 'Pelatihan Kepemimpinan Tim 1' }));
    await waitForTop(page, 'training_lobby');
    // The trainer taps the same kind of curriculum row as a participant, but the page that opens
    // lists the attempts of the participants.
    await tap(page.locator('.nav-page-top [data-testid="curriculum-item"]').filter({ hasText: 'Kuesioner kepuasan' }));
    await waitForTop(page, 'training_questioner');
    // Filtering by name and taking the first match keeps the tap unambiguous if one participant
    // has several attempts.
    await tap(page.locator('.nav-page-top [data-testid="questioner-attempt"]').filter({ hasText: 'Agus Salim' }).first());
    await waitForTop(page, 'questioner_result');
    const result = page.locator('.nav-page-top');
    await result.getByTestId('questioner-result-score').filter({ hasText: '71' }).waitFor();
    await result.getByText('Seberapa puas Anda dengan kelas ini?').waitFor();
    // Checked after the score and the question have shown, and over the whole document, so the
    // message would be found on a page beneath as well.
    expect(await page.getByText('Alamat tidak diizinkan').count()).toBe(0);
    expect(app.errors).toEqual([]);
  });
});
