/*
 * Drives the app in a real browser through daily missions, a points mission, the activity journal,
 * the daily challenge, camera attendance and reading hours. A test opens its own app, resets the
 * demo backend, signs in, then works through taps and waits for the resulting toast, top page or
 * data attribute. Checks look at both ends: the DOM shows what the user sees, while the backend's
 * request log shows how often and with which query the app asked. Expected ids and counts are
 * exact, so the reset has to come before sign-in and before anything is tapped.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import QRCode from 'qrcode';
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, phoneDay, type AppBrowser } from './browser';
import { tap, tapTestId } from './finger';
import { demoReset, fromMoreSheet, signIn, stackNames, waitForToast, waitForTop } from './session_flow';

/**
 * One entry of the demo backend's request log. `query` keeps its leading question mark, so an
 * exact comparison has to include it, as in `?state=2&page=1`.
 */
interface Logged {
  method: string;
  path: string;
  query: string;
}

/**
 * Fetches the log from the test process rather than from the page, so the reading itself is not a
 * call made by the app. The JSON is cast, not validated. Callers narrow the result by method, path
 * and query before counting.
 */
async function requests(app: AppBrowser): Promise<Logged[]> {
  const res = await fetch(`${app.baseUrl}/__demo/requests`);
  return (await res.json()) as Logged[];
}

/** Signed in, with the device position allowed; `tourSeen` skips the first-run tour of the home. */
async function signedIn(code: string, user: string, tourSeen = false): Promise<AppBrowser> {
  const app = await openApp('/', {
    beforeGoto: async (page, context) => {
      // Permission and position are set before the first navigation, so the app finds both in
      // place whenever it asks, and no browser prompt can block the run.
      await context.grantPermissions(['geolocation']);
      await context.setGeolocation({ latitude: -6.2088, longitude: 106.8456 });
      // An init script runs before the page's own scripts, so the flag is already stored when the
      // app first reads it. Setting it after loading could be too late to stop the tour.
      if (tourSeen) await page.addInitScript(() => localStorage.setItem('CapacitorStorage.show_case', '1'));
    },
  });
  await demoReset(app);
  await app.page.getByTestId('tenant-page').waitFor();
  await signIn(app.page, code, user);
  await waitForTop(app.page, 'index');
  return app;
}

/** A still Y4M clip (4:2:0) of a QR code on white, for Chromium's fake camera. */
function qrClip(text: string, width = 640, height = 480): Buffer {
  const qr = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const n = qr.modules.size;
  // The 8 adds a quiet zone of 4 modules on both sides, which scanners need to find the code.
  // Rounding down keeps modules at whole pixels: with 21 modules in 640x480, 288 / 29 gives a
  // scale of 9, a size of 261 and an origin of x 189, y 109.
  const scale = Math.floor((Math.min(width, height) * 0.6) / (n + 8));
  const size = (n + 8) * scale;
  const x0 = Math.floor((width - size) / 2);
  const y0 = Math.floor((height - size) / 2);
  // 235 is white and 16 is black in video-range brightness, so the frame starts as blank paper and
  // only dark modules are painted.
  const luma = Buffer.alloc(width * height, 235);
  for (let y = 0; y < n; y++) {
    for (let x = 0; x < n; x++) {
      if (!qr.modules.get(y, x)) continue;
      for (let dy = 0; dy < scale; dy++) {
        // Byte offset of one pixel line of the module: full rows above it times the width, plus
        // the column. The + 4 skips the quiet zone, so module 0,0 in the example starts at pixel
        // row 109 + 36 = 145 and column 189 + 36 = 225.
        const row = (y0 + (y + 4) * scale + dy) * width + x0 + (x + 4) * scale;
        luma.fill(16, row, row + scale);
      }
    }
  }
  // 128 is neutral colour, so one buffer can serve as both colour planes. For 640x480 it holds 320
  // * 240 = 76800 bytes.
  const chroma = Buffer.alloc((width / 2) * (height / 2), 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma, chroma]);
  // The header must give the same size and 4:2:0 layout as the planes, since a reader works out
  // the frame length from it. The same frame is written twice, which keeps the picture still.
  return Buffer.concat([Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`), frame, frame]);
}

/**
 * Does not return until a tour has appeared, despite the name, so call it only after a sign-in
 * that left `tourSeen` off. It taps the last button of the current item five times, so a tour with
 * another number of steps needs a new loop bound. Waiting for the detach keeps later taps from
 * landing on the overlay.
 */
async function finishTourIfShown(page: Page): Promise<void> {
  const tour = page.getByTestId('guided-tour');
  await tour.waitFor();
  for (let i = 0; i < 5; i++) await tap(page.getByTestId('show-case-item').getByRole('button').last());
  await tour.waitFor({ state: 'detached' });
}

/** A square picture from the gallery, through the crop dialog. */
async function pickPhoto(page: Page): Promise<void> {
  // The picture is made inside the page, so no image file is needed. It comes back as a plain
  // number array, which survives the transfer out of `evaluate`, and is turned into a Buffer again
  // for the upload.
  const png = await page.evaluate(async () => {
    const c = document.createElement('canvas');
    c.width = 120;
    c.height = 120;
    c.getContext('2d')!.fillRect(0, 0, 120, 120);
    const blob = await new Promise<Blob>((r) => c.toBlob((b) => r(b!), 'image/png'));
    return Array.from(new Uint8Array(await blob.arrayBuffer()));
  });
  // The listener is registered before the tap and awaited after it. Awaiting it here would hang,
  // and registering it after the tap could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await tapTestId(page, 'picker-gallery');
  await (await chooser).setFiles({ name: 'meja.png', mimeType: 'image/png', buffer: Buffer.from(png) });
  await page.getByTestId('crop-dialog').waitFor();
  await tap(page.getByRole('button', { name: 'Potong' }));
}

describe('missions', () => {
  // Shared with `afterEach`, so the browser is closed even when a test fails halfway. It is still
  // undefined when opening failed, hence the optional call.
  let app: AppBrowser | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('Dremla: the stairs tab opens today, an image proof is sent, and the centre tab shows today', async () => {
    app = await signedIn('KLX04', 'raka');
    const { page } = app;
    const stairs = page.getByTestId('mission-page');
    const today = phoneDay();
    // Step indexes start at 0 while days start at 1: on the 15th, today's step has index 14 and
    // tomorrow's has index 15.
    const step = stairs.locator(`[data-testid="stair-step"][data-index="${today - 1}"]`);
    await step.waitFor();
    expect(await step.getAttribute('data-enabled')).toBe('true');
    const monthDays = await stairs.getByTestId('stair-step').count();
    // On the last day of the month there is no next step to look up, so the check for a locked
    // tomorrow is skipped.
    if (today < monthDays) expect(await stairs.locator(`[data-testid="stair-step"][data-index="${today}"]`).getAttribute('data-enabled')).toBe('false');
    await page.screenshot({ path: 'test-results/mission-stairs.png' });
    // today's step opens at the top of the view: no strip of the next day's step shows above it
    const view = (await stairs.locator('ion-content').boundingBox())!;
    expect(Math.abs((await step.boundingBox())!.y - view.y)).toBeLessThan(1);

    await tap(step);
    await waitForTop(page, 'daily_mission_detail');
    const day = page.locator('.nav-page-top [data-testid="mission-detail-page"]');
    // The id is derived from the day: on the 15th it is 1300 + 150 + 2 = 1452. The same formula is
    // used below to find this mission again after sending and in the centre tab.
    const imageRow = day.locator(`[data-testid="daily-mission-item"][data-id="${1300 + today * 10 + 2}"]`);
    await imageRow.waitFor();
    expect(await imageRow.getAttribute('data-state')).toBe('none');
    await tap(imageRow);
    const sheet = page.getByTestId('daily-mission-modal');
    await tap(sheet.getByTestId('proof-select-photo'));
    await pickPhoto(page);
    await sheet.getByTestId('proof-photo').waitFor();
    // The picker button has to switch to its "change" wording as well, which shows that the sheet
    // has taken the photo before it is sent.
    await sheet.getByTestId('proof-select-photo').filter({ hasText: 'change' }).waitFor();
    await page.screenshot({ path: 'test-results/mission-proof.png' });
    await tap(sheet.getByTestId('proof-send'));
    await waitForToast(page, 'success', 'Bukti misi terkirim');
    // The state is part of the selector, so this waits for the row to move from `none` to `1`
    // instead of reading it once, possibly too early.
    await day.locator(`[data-testid="daily-mission-item"][data-id="${1300 + today * 10 + 2}"][data-state="1"]`).waitFor();
    const posts = (await requests(app)).filter((r) => r.method === 'POST' && r.path === '/api/v5/learning/daily-mission');
    expect(posts).toHaveLength(1);

    await tap(page.getByTestId('page-back').first());
    await waitForTop(page, 'index');
    await tapTestId(page, 'dremla-centre');
    const todayTab = page.locator('[data-tab="missionToday"] [data-testid="mission-detail-page"]');
    await todayTab.locator(`[data-testid="daily-mission-item"][data-id="${1300 + today * 10 + 2}"][data-state="1"]`).waitFor();
    // The centre button switched a tab and pushed nothing, so the stack still holds only the home.
    expect(await stackNames(page)).toEqual(['index']);
    // the stairs load again when their tab comes back
    const monthReads = async () => (await requests(app!)).filter((r) => r.path === '/api/v5/learning/daily-mission' && r.query.includes('month=')).length;
    expect(await monthReads()).toBe(1);
    await tap(page.locator('.root-bar [role="tab"]').nth(0));
    // The reload starts some time after the tap, so the count is polled until it goes from 1 to 2.
    await expect.poll(monthReads).toBe(2);
    await stairs.locator(`[data-testid="stair-step"][data-index="${today - 1}"]`).waitFor();
    expect(app.errors).toEqual([]);
  });

  it('applies for a mission of the points hub through every page of its questionnaire', async () => {
    app = await signedIn('KLX01', 'budi', true);
    const { page } = app;
    await tapTestId(page, 'stat-point');
    await waitForTop(page, 'point');
    await tap(page.locator('[data-testid="mission-row"][data-id="1200"]'));
    const sheet = page.getByTestId('mission-modal');
    await sheet.getByTestId('mission-counter').filter({ hasText: '1/4' }).waitFor();
    // Moving on with an empty message must be refused. The error appears, and the same button
    // works once the text is filled in.
    await tap(sheet.getByTestId('mission-next'));
    await sheet.getByTestId('mission-message-error').waitFor();
    await sheet.getByTestId('mission-message').locator('textarea').fill('Artikel sudah saya baca');
    await tap(sheet.getByTestId('mission-next'));
    // Each new counter is awaited before the page's fields are touched, because the same
    // `mission-next` button serves all four pages and an early tap would hit the previous one.
    await sheet.getByTestId('mission-counter').filter({ hasText: '2/4' }).waitFor();
    await sheet.locator('[data-testid="questioner-question"][data-id="771"]').getByTestId('questioner-essay').fill('Komunikasi efektif');
    await tap(sheet.getByTestId('mission-next'));
    await sheet.getByTestId('mission-counter').filter({ hasText: '3/4' }).waitFor();
    await tap(sheet.locator('[data-testid="questioner-question"][data-id="772"]').getByTestId('questioner-option').first());
    await tap(sheet.getByTestId('mission-next'));
    await sheet.getByTestId('mission-counter').filter({ hasText: '4/4' }).waitFor();
    await page.screenshot({ path: 'test-results/mission-apply.png' });
    // On page 4/4 the next button sends the application, so a toast and the sheet's removal follow
    // instead of another counter.
    await tap(sheet.getByTestId('mission-next'));
    await waitForToast(page, 'success', 'Pengajuan misi terkirim');
    await sheet.waitFor({ state: 'detached' });
    expect(app.errors).toEqual([]);
  });

  it('adds and edits a daily activity, then filters the journal', async () => {
    app = await signedIn('KLX01', 'budi', true);
    const { page } = app;
    await fromMoreSheet(page, 'daily_activity');
    await waitForTop(page, 'daily_activity');
    const journal = page.locator('.nav-page-top [data-testid="daily-activity-page"]');
    // Waiting for index 3 means at least four rows are loaded before the journal is used.
    await journal.locator('[data-testid="daily-activity-item"]').nth(3).waitFor();

    await tap(journal.getByTestId('daily-activity-add'));
    await waitForTop(page, 'daily_activity_form');
    const form = page.locator('.nav-page-top [data-testid="daily-activity-form"]');
    // Submitting the untouched form brings up the text and date errors together.
    await tap(form.getByTestId('activity-submit'));
    await form.getByTestId('activity-text-error').waitFor();
    await form.getByTestId('activity-date-error').waitFor();
    await tap(form.getByTestId('activity-date'));
    await tap(page.getByTestId('picker-date').getByTestId('picker-ok'));
    await tap(page.getByTestId('picker-time').getByTestId('picker-ok'));
    // Confirming the date leads to two time pickers in turn. `last()` picks the newer one in case
    // the first is still in the DOM while it closes.
    await tap(page.getByTestId('picker-time').last().getByTestId('picker-ok'));
    await tap(form.getByTestId('activity-category'));
    await tap(page.getByTestId('sheet-category').getByText('Membaca'));
    await form.getByTestId('activity-text').locator('textarea').fill('Membaca modul komunikasi');
    // The draft button is matched only once it reports itself valid. Saving this way gives state
    // 0, while the later submit of the same entry gives state 1.
    await tap(form.locator('[data-testid="activity-draft"][data-valid="true"]'));
    await waitForToast(page, 'success', 'Aktivitas harian tersimpan');
    await waitForTop(page, 'daily_activity');
    const added = journal.locator('[data-testid="daily-activity-item"]').last();
    expect(await added.getAttribute('data-id')).toBe('4104');
    expect(await added.getAttribute('data-state')).toBe('0');

    await tap(added);
    await tapTestId(page, 'daily-activity-edit');
    await waitForTop(page, 'daily_activity_form');
    const edit = page.locator('.nav-page-top [data-testid="daily-activity-form"]');
    // Clearing the category makes the journal show a dash among the chips, which is checked after
    // saving.
    await tap(edit.getByTestId('activity-category-clear'));
    await edit.getByTestId('activity-text').locator('textarea').fill('Membaca modul negosiasi');
    await tap(edit.getByTestId('activity-submit'));
    await waitForToast(page, 'success', 'Aktivitas harian diperbarui');
    await waitForTop(page, 'daily_activity');
    await journal.locator('[data-testid="daily-activity-item"][data-id="4104"][data-state="1"]').waitFor();
    expect(await journal.locator('[data-testid="daily-activity-item"][data-id="4104"] [data-testid="daily-activity-chips"]').textContent()).toContain('-');

    await tap(journal.locator('button').filter({ hasText: 'Filter' }).last());
    const filter = page.getByTestId('filter-daily-activity');
    // a status row is one radio, chosen from a tap on its name
    const status = filter.locator('[data-testid="filter-choice"][data-id="2"]');
    expect(await status.getAttribute('role')).toBe('radio');
    await tap(status.locator('[id$="-t"]'));
    expect(await status.getAttribute('aria-checked')).toBe('true');
    expect(await filter.locator('[role="radio"][aria-checked="true"]').count()).toBe(1);
    await tap(filter.getByTestId('filter-apply'));
    await journal.locator('[data-testid="daily-activity-item"]').first().waitFor();
    // The wait for a first row can be met by the old, unfiltered list. Only the drop to exactly
    // one row shows that the filter has been applied.
    await page.waitForFunction(() => document.querySelectorAll('.nav-page-top [data-testid="daily-activity-item"]').length === 1);
    expect(await journal.locator('[data-testid="daily-activity-item"]').first().getAttribute('data-id')).toBe('4002');
    await page.screenshot({ path: 'test-results/daily-activity.png' });
    const lists = (await requests(app)).filter((r) => r.method === 'GET' && r.path === '/api/v5/learning/daily-activity');
    // The journal was also read without a filter earlier, so only the last request counts. It must
    // carry the chosen state and start again from page 1.
    expect(lists.at(-1)?.query).toBe('?state=2&page=1');
    expect(app.errors).toEqual([]);
  });

  it('Kalvex home: the daily challenge card opens the challenge, and the quiz starts after the confirmation', async () => {
    app = await signedIn('KLX01', 'budi');
    const { page } = app;
    await page.getByTestId('home1').waitFor();
    await finishTourIfShown(page);
    await tapTestId(page, 'card-daily-challenge');
    const challenge = page.getByTestId('daily-challenge-page');
    await challenge.getByTestId('challenge-title').filter({ hasText: 'Tantangan Pengetahuan Umum' }).waitFor();
    expect(await challenge.getByTestId('challenge-questions').textContent()).toContain('5');
    expect(await challenge.getByTestId('challenge-chance').textContent()).toContain('1');
    // Compares the whole list, so the number of attempts and their order matter: a passed one
    // first, then a failed one.
    expect(await challenge.locator('[data-testid="challenge-attempt"]').evaluateAll((els) => els.map((e) => e.getAttribute('data-passed')))).toEqual(['true', 'false']);
    await page.screenshot({ path: 'test-results/daily-challenge.png' });

    // The first round cancels, to show that backing out pushes no page and leaves the start button
    // usable. The second round confirms.
    await tap(challenge.getByTestId('challenge-start'));
    await tapTestId(page, 'challenge-cancel');
    expect(await stackNames(page)).toEqual(['index']);
    await tap(challenge.getByTestId('challenge-start'));
    await tapTestId(page, 'challenge-continue');
    // the quiz runner's page goes above the dialog, which it hides
    await page.waitForFunction(() => (window as unknown as { __app: { navigator: { names: unknown[] } } }).__app.navigator.names.length === 2);
    // The dialog must stay in the DOM and merely be hidden. Were it removed, the query would
    // return null and the style lookup would throw.
    await page.waitForFunction(() => getComputedStyle(document.querySelector('[data-testid="dialog-daily_challenge"]')!).visibility === 'hidden');
    const challengeReads = (await requests(app)).filter((r) => r.path === '/api/v5/learning/daily-challenge' && r.query.includes('date='));
    // One read covers opening, cancelling and starting again, so none of these steps fetched the
    // challenge a second time.
    expect(challengeReads).toHaveLength(1);
    expect(app.errors).toEqual([]);
  });

  it('an attendance code scanned from the camera shows at the top of the history', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'attendance-'));
    const clip = join(dir, 'attendance.y4m');
    // The clip has to exist before the browser opens, because its path is handed over as a launch
    // argument.
    writeFileSync(clip, qrClip('ATT-GEDUNG-3'));
    try {
      app = await openApp('/', {
        browserArgs: ['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${clip}`],
        beforeGoto: async (_page, context) => {
          // This test opens the app itself instead of using `signedIn`, since it needs launch
          // arguments and the camera permission too. The tour is not skipped here and has to be
          // finished below.
          await context.grantPermissions(['geolocation', 'camera']);
          await context.setGeolocation({ latitude: -6.2088, longitude: 106.8456 });
        },
      });
      const { page } = app;
      await demoReset(app);
      await page.getByTestId('tenant-page').waitFor();
      await signIn(page, 'KLX01', 'budi');
      await page.getByTestId('home1').waitFor();
      await finishTourIfShown(page);
      await tapTestId(page, 'home-qr');
      // Nothing is tapped between opening the scanner and this toast: reading the code from the
      // clip is what records the attendance.
      await waitForToast(page, 'success', 'Kehadiran tercatat');
      await fromMoreSheet(page, 'presence');
      await waitForTop(page, 'presence');
      const first = page.locator('.nav-page-top [data-testid="presence-item"]').first();
      // The scanned text itself appears in the event name, which ties the top row to this clip and
      // not to an older entry.
      await first.getByTestId('presence-event').filter({ hasText: 'Presensi ATT-GEDUNG-3' }).waitFor();
      expect(await first.getByTestId('presence-out').textContent()).toContain('-');
      await tap(first);
      const sheet = page.getByTestId('presence-detail');
      await sheet.getByTestId('presence-detail-building').filter({ hasText: 'Gedung Utama Lt. 3' }).waitFor();
      expect(await sheet.getByTestId('presence-detail-out').textContent()).toBe('-');
      await page.screenshot({ path: 'test-results/presence.png' });
      expect(app.errors).toEqual([]);
    } finally {
      // Runs on failure as well, so no clip is left behind in the temp directory.
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('reading hours: a row opens its reading entries, and only the close button closes them', async () => {
    app = await signedIn('KLX01', 'budi', true);
    const { page } = app;
    await tapTestId(page, 'root-tab-4');
    // The shortcut may exist in more than one tab page, so the visible one is picked.
    await tap(page.locator('.root-tab-page [data-testid="shortcut-reading_hours"]').filter({ visible: true }));
    await waitForTop(page, 'reading_hours');
    const list = page.locator('.nav-page-top [data-testid="reading-hours-page"]');
    const news = list.locator('[data-testid="reading-hours-item"][data-type="2"]');
    await news.waitFor();
    await tap(news);
    const sheet = page.getByTestId('reading-hours-modal');
    await sheet.getByTestId('reading-entry').nth(3).waitFor();
    // The list and the entries share one path, and only requests for entries carry `ref_id`.
    // Exactly one is expected, for the first page of type 2.
    const entries = (await requests(app)).filter((r) => r.path === '/api/v5/learning/reading-hours' && r.query.includes('ref_id'));
    expect(entries).toHaveLength(1);
    expect(entries[0].query).toMatch(/^\?ref_id=\d+&type=2&page=1$/);
    await page.screenshot({ path: 'test-results/reading-hours.png' });
    await tap(sheet.getByTestId('reading-hours-close'));
    await sheet.waitFor({ state: 'detached' });
    // Closing the sheet must not pop the page beneath it.
    expect(await stackNames(page)).toEqual(['index', 'reading_hours']);
    expect(app.errors).toEqual([]);
  });
});
