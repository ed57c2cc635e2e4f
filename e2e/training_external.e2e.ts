/*
 * Drives the external-training and learning-path screens in a browser as a signed-in user and
 * checks three things: what the page shows, which requests the demo server recorded and which
 * screens are on the stack. Each test opens its own app and keeps it in a variable of the suite,
 * so that the hook after the test can close it. A test is one long flow in which a step needs the
 * state left by the step before, so the order of its lines matters. Toasts, the name of the top
 * screen and detached elements are the points it waits at before going on. Each test ends by
 * expecting app.errors to be empty.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import type { AppBrowser } from './browser';
import { swipe, tap, tapTestId } from './finger';
import { fromMoreSheet, openSignedIn, stackNames, typeInto, waitForToast, waitForTop } from './session_flow';

/** A sideways swipe over the wizard's pages: one page on (1) or back (-1). */
async function swipePage(page: Page, direction: 1 | -1): Promise<void> {
  const pages = page.getByTestId('learning-path-pages');
  const box = (await pages.boundingBox())!;
  // Read before the gesture, because the target is worked out from it: with pages 400 wide, a
  // swipe on from 0 must settle at 400 and a swipe back from 400 at 0.
  const before = await pages.evaluate((el) => el.scrollLeft);
  const y = box.y + 40;
  // a finger across most of the page's width, the way it goes; the pages snap to the next one
  const [from, to] = direction === 1 ? [box.x + box.width * 0.85, box.x + box.width * 0.15] : [box.x + box.width * 0.15, box.x + box.width * 0.85];
  // Both points share one y, so the gesture is purely sideways. With the box at x 0 and 400 wide,
  // going on moves the finger from 340 to 60, going back from 60 to 340.
  await swipe(page, { x: from, y }, { x: to, y });
  // Returns only when the pages have settled, so a second swipe can follow at once and measure
  // from the right place. A swipe with no page left in that direction has no such target and ends
  // in a timeout. The numbers go in as arguments because the function runs in the page, where the
  // test's variables do not exist.
  await page.waitForFunction(
    ([b, w]) => {
      const el = document.querySelector('[data-testid="learning-path-pages"]')!;
      // Less than 2 px off counts as arrived, since a scroll position and a measured width can
      // differ by a fraction of a pixel.
      return Math.abs(el.scrollLeft - (b! + w!)) < 2;
    },
    [before, direction * box.width] as const,
  );
}

/** Drags the hub's sheet by its handle or its content, holding still before letting go (no fling). */
async function dragSheet(page: Page, dy: number, from: 'handle' | 'content' = 'handle'): Promise<void> {
  // A positive dy drags down and a negative one up. The box is measured anew on each call, so the
  // grip follows the sheet to whatever height it has snapped to.
  const sheet = page.getByTestId('learning-sheet');
  const box = (await (from === 'handle' ? sheet.locator('[data-sheet-handle]') : sheet).boundingBox())!;
  const x = box.x + box.width / 2;
  // The handle is gripped at its middle, the content 200 px below the sheet's top edge.
  const y = from === 'handle' ? box.y + box.height / 2 : box.y + 200;
  await swipe(page, { x, y }, { x, y: y + dy });
}

/** The app bar's title: the screen's name in bold, the status on a smaller line beneath it. */
async function expectTwoLineTitle(scope: Locator, status: string): Promise<void> {
  const title = scope.getByTestId('two-line-title');
  // The lines below are measured once and not retried, so the status has to be on the page before
  // that.
  await title.filter({ hasText: status }).waitFor();
  // Position and style of both lines are taken in a single call, so they belong to the same
  // layout. The first child is the name, the second the status.
  const [top, bottom] = await title.evaluate((el) =>
    [...el.children].map((c) => {
      const box = c.getBoundingClientRect();
      const style = getComputedStyle(c);
      return { top: box.top, bottom: box.bottom, weight: style.fontWeight, size: style.fontSize, text: c.textContent };
    }),
  );
  // One pixel of overlap is allowed: if the name ends at 30, a status starting at 29 passes and
  // one at 28 does not.
  expect(bottom!.top).toBeGreaterThanOrEqual(top!.bottom - 1);
  // Computed styles are strings, and bold reads as '700'. The status must be the whole text of the
  // second line here, while the filter above is content with a part of it.
  expect([top!.weight, bottom!.size, bottom!.text]).toEqual(['700', '12px', status]);
}

/**
 * Opens a choice field and taps the first row containing the option. The match is on part of the
 * text and ignores case, so an option whose text also occurs in an earlier row would pick that
 * row.
 */
async function choose(page: Page, testId: string, option: string): Promise<void> {
  await tapTestId(page, testId);
  await tap(page.getByTestId('choice-row').filter({ hasText: option }).first());
}

/** The app with the device's place granted, signed in. */
const signedIn = (username: string) => openSignedIn('KLX01', username, { place: { latitude: -6.2187, longitude: 106.8021 } });

/**
 * Asks the demo server from the test process, not from the page. The answer is the whole record,
 * so callers filter it by method, path or query.
 */
async function requests(app: AppBrowser): Promise<{ method: string; path: string; query: string }[]> {
  return (await (await fetch(`${app.baseUrl}/__demo/requests`)).json()) as { method: string; path: string; query: string }[];
}

describe('external trainings', () => {
  let app: AppBrowser | undefined;
  // Runs after a failed test too. When the opening itself failed there is no app to close, and
  // clearing the variable keeps a later hook from closing the same app twice.
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('creates a training, completes both setup steps with a document and sends it for review', async () => {
    app = await signedIn('budi');
    const { page } = app;
    await fromMoreSheet(page, 'training_external');
    await waitForTop(page, 'training_external');
    const list = page.getByTestId('training-external-page');
    await list.getByTestId('training-external-item').first().waitFor();
    // count() does not wait, hence the wait for the first item before it.
    expect(await list.getByTestId('training-external-item').count()).toBe(4);

    await tapTestId(page, 'new-training-external');
    const form = page.getByTestId('create-training-external');
    // Sent empty first: the category's error must show and the form must stay open, as the next
    // lines fill in that same form.
    await tapTestId(page, 'create-training-external-submit');
    await form.getByTestId('te-category-error').waitFor();
    await choose(page, 'te-category', 'Seminar');
    await typeInto(page, 'te-name', 'Kelas Desain UX');
    await typeInto(page, 'te-vendor', 'Udemy');
    await tapTestId(page, 'te-schedule');
    await page.getByTestId('picker-range').waitFor();
    // Accepts the range the picker opens with. The picker must then be gone from the page, or the
    // tap on submit could land on it.
    await tapTestId(page, 'picker-ok');
    await page.getByTestId('picker-range').waitFor({ state: 'detached' });
    await tapTestId(page, 'create-training-external-submit');
    await waitForToast(page, 'success', 'Pelatihan eksternal berhasil dibuat');
    await waitForTop(page, 'training_external_detail');
    // Reaching the detail is not enough: the form must also have left the page.
    await form.waitFor({ state: 'detached' });

    const detail = page.getByTestId('training-external-detail-page');
    await detail.getByTestId('te-about').waitFor();
    await detail.getByTestId('about-name').locator('input').waitFor();
    expect(await detail.getByTestId('about-name').locator('input').inputValue()).toBe('Kelas Desain UX');
    // the name's floating label sits clear of the category box above it
    const category = (await detail.getByTestId('about-category').boundingBox())!;
    const nameLabel = (await detail.getByTestId('about-name').locator('.label-text-wrapper').boundingBox())!;
    expect(nameLabel.y).toBeGreaterThanOrEqual(category.y + category.height);
    // Typed as bare digits, shown with dots between the thousands: 1500000 becomes 1.500.000.
    await typeInto(page, 'about-cost', '1500000');
    expect(await detail.getByTestId('about-cost').locator('input').inputValue()).toBe('1.500.000');
    await detail.getByTestId('about-note').locator('textarea').fill('Meningkatkan desain produk');
    // Listening starts before the tap and is awaited after it; started after the tap, it could
    // miss the event and wait until the timeout.
    const chooser = page.waitForEvent('filechooser');
    await tap(detail.getByTestId('te-about').getByText('Klik untuk mengunggah'));
    await (await chooser).setFiles({ name: 'proposal.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%%EOF\n') });
    await tapTestId(page, 'about-update');
    await waitForToast(page, 'success', 'Data pelatihan diperbarui');
    // The toast has been awaited, so the save is already on record. Exactly one request is
    // expected, so a save sent twice fails here.
    const about = (await requests(app)).filter((r) => r.method === 'PUT' && r.query.includes('type=about'));
    expect(about).toHaveLength(1);

    // the second step: an online training with its link
    await tap(detail.getByText('Jadwal & Lokasi').first());
    await detail.getByTestId('te-schedule').getByTestId('schedule-type').waitFor();
    // an offline training on a tenant with maps: a still map card that opens the place picker
    const card = detail.getByTestId('schedule-map').getByTestId('interactive-map');
    await card.waitFor();
    // Leaflet puts these classes on a map that can be dragged or pinched, so their absence shows
    // that the card stands still.
    expect(await card.getAttribute('class')).not.toMatch(/leaflet-grab|leaflet-touch-zoom/);
    await tapTestId(page, 'schedule-map-tap');
    await waitForTop(page, 'map_view');
    await page.getByTestId('map-place-name').filter({ hasText: 'Gelora Bung Karno' }).waitFor();
    // The map is not moved before confirming, so the place found where the picker opened is the
    // one that must come back to the detail.
    await tapTestId(page, 'map-next');
    await waitForTop(page, 'training_external_detail');
    await detail.getByTestId('schedule-place').getByText('Gelora Bung Karno').first().waitFor();
    // Comes after the map steps, because the map card belongs to the offline type and the link to
    // the online one.
    await choose(page, 'schedule-type', 'Online');
    await typeInto(page, 'schedule-link', 'https://kelas.example/ux');
    await tapTestId(page, 'schedule-update');
    await waitForToast(page, 'success', 'Jadwal dan lokasi diperbarui');

    await tapTestId(page, 'te-send');
    await tapTestId(page, 'submit-for-review');
    await waitForToast(page, 'success', 'Pelatihan dikirim untuk ditinjau');
    await detail.getByText('Menunggu Persetujuan').first().waitFor();
    // Once the training is sent, the button for sending must leave the page; this polls until it
    // has.
    await page.waitForFunction(() => document.querySelector('[data-testid="te-send"]') === null);
    expect(app.errors).toEqual([]);
  });

  it('adds a course and an attachment to an approved training and deletes a course', async () => {
    app = await signedIn('budi');
    const { page } = app;
    await fromMoreSheet(page, 'training_external');
    await waitForTop(page, 'training_external');
    const list = page.getByTestId('training-external-page');
    await tap(list.getByTestId('training-external-item').filter({ hasText: 'Analisis Data dengan Python' }));
    await waitForTop(page, 'training_external_detail');
    const detail = page.getByTestId('training-external-detail-page');
    await expectTwoLineTitle(detail, 'Disetujui');
    await tapTestId(page, 'te-tab-course');
    // Waiting for the second row makes sure at least two courses are listed before one is added.
    await detail.getByTestId('course-row').nth(1).waitFor();
    await tapTestId(page, 'new-action');
    const course = page.getByTestId('create-course');
    await typeInto(page, 'course-title', 'Statistik Dasar');
    await typeInto(page, 'course-duration', '1500');
    expect(await course.getByTestId('course-duration').locator('input').inputValue()).toBe('1.500');
    await course.getByTestId('course-description').locator('textarea').fill('Rata-rata dan sebaran');
    await tapTestId(page, 'create-course-submit');
    await waitForToast(page, 'success', 'Kursus ditambahkan');
    await course.waitFor({ state: 'detached' });
    await detail.getByTestId('course-row').filter({ hasText: 'Statistik Dasar' }).waitFor();
    // Checked on the end of the path, so whatever prefix stands before it does not matter.
    const post = (await requests(app)).filter((r) => r.method === 'POST' && r.path.endsWith('/training-external/course'));
    expect(post).toHaveLength(1);

    // Deletes whichever course comes first; the check that follows goes by the number of rows, not
    // by name.
    await tap(detail.getByTestId('course-row').first());
    await tapTestId(page, 'child-delete');
    await tapTestId(page, 'confirm-delete');
    await waitForToast(page, 'success', 'Data dihapus');
    // One course was added and one deleted, so the count goes from three back to two.
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="course-row"]').length === 2);

    await tapTestId(page, 'te-tab-library');
    await detail.getByTestId('attachment-row').first().waitFor();
    // The same button as on the course tab: the open tab decides whether it adds a course or an
    // attachment.
    await tapTestId(page, 'new-action');
    await typeInto(page, 'attachment-name', 'Materi Minggu 1');
    await tapTestId(page, 'create-attachment-submit');
    await waitForToast(page, 'success', 'Lampiran ditambahkan');
    await detail.getByTestId('attachment-row').filter({ hasText: 'Materi Minggu 1' }).waitFor();
    expect(app.errors).toEqual([]);
  });

  it('builds a learning path from the hub, submits the ticked candidates and opens its detail', async () => {
    app = await signedIn('budi');
    const { page } = app;
    await fromMoreSheet(page, 'learning');
    await waitForTop(page, 'learning');
    const hub = page.getByTestId('learning-page');
    await hub.getByTestId('learning-tile-training_external').waitFor();
    // the sheet over the header: dragged up it snaps to the full height, let go low it returns
    expect(await hub.getByTestId('learning-sheet').getAttribute('data-size')).toBe('0.85');
    await dragSheet(page, -200);
    // Size and dragging are matched together, so the next drag starts from a sheet at rest.
    await hub.locator('[data-testid="learning-sheet"][data-size="1"][data-dragging="false"]').waitFor();
    // at full height the handle lies under the app bar: the content drags the sheet down
    await dragSheet(page, 40, 'content');
    // A pull of 40 px is too short to change the height and the sheet returns to full; the pull of
    // 200 px after it takes the sheet down to 0.85.
    await hub.locator('[data-testid="learning-sheet"][data-size="1"][data-dragging="false"]').waitFor();
    await dragSheet(page, 200, 'content');
    await hub.locator('[data-testid="learning-sheet"][data-size="0.85"][data-dragging="false"]').waitFor();
    await tap(hub.getByTestId('learning-tile-learning_path').locator('button'));
    await waitForTop(page, 'learning_path_form');
    const form = page.getByTestId('form-learning-path');
    await tapTestId(page, 'learning-path-next');
    // With no goal written, next must leave the wizard on its first page.
    expect(await form.getByTestId('learning-path-step').textContent()).toBe('1/3');
    await form.getByTestId('career-goals').locator('textarea').fill('Menjadi analis data senior');
    // swiped straight to the skills: "generate" still asks for an interest and goes back for it
    await swipePage(page, 1);
    await swipePage(page, 1);
    await form.getByTestId('learning-path-step').filter({ hasText: '3/3' }).waitFor();
    await tap(form.getByTestId('skill-chips').getByText('Analisis'));
    await tapTestId(page, 'learning-path-next');
    await waitForToast(page, 'failure', 'Please select your interest');
    await form.getByTestId('learning-path-step').filter({ hasText: '2/3' }).waitFor();
    await tap(form.getByTestId('interest-chips').getByText('Data'));
    await tapTestId(page, 'learning-path-next');
    await form.getByTestId('learning-path-step').filter({ hasText: '3/3' }).waitFor();
    // Goal, interest and skill are all given by now, so the same button that was refused before
    // brings up the candidates.
    await tapTestId(page, 'learning-path-next');
    const sheet = page.getByTestId('candidate-sheet');
    await sheet.getByTestId('candidate-item').first().waitFor();
    await tap(sheet.getByTestId('candidate-item').getByText('Analisis Risiko'));
    await tapTestId(page, 'candidate-confirm');
    await tapTestId(page, 'learning-path-submit');
    await waitForToast(page, 'success', 'Jalur belajar dikirim ke atasan');
    await waitForTop(page, 'learning_path_detail');
    const detail = page.getByTestId('learning-path-detail-page');
    await detail.getByTestId('learning-path-status').waitFor();
    expect(await detail.getByTestId('learning-path-status').textContent()).toBe('Menunggu Persetujuan');
    await expectTwoLineTitle(detail, 'Menunggu Persetujuan');
    // only the ticked items were proposed: the one ticked by the server and the one ticked here
    expect(await detail.getByTestId('learning-path-item-title').allTextContents()).toEqual(['Pengantar Keamanan Informasi', 'Analisis Risiko']);
    // Neither the hub nor the wizard is left on the stack, so going back from the detail leads to
    // the index and not into a form already sent.
    expect(await stackNames(page)).toEqual(['index', 'learning_path_detail']);
    // beside the information button the history button, named for the reader, opens nothing
    const history = detail.getByRole('button', { name: 'Riwayat' });
    await tap(history);
    expect(await stackNames(page)).toEqual(['index', 'learning_path_detail']);
    await tapTestId(page, 'learning-path-info-button');
    // Matched exactly, because 'Data' is also part of longer texts such as 'Analisis Data'.
    await page.getByTestId('learning-path-info').getByText('Data', { exact: true }).waitFor();
    expect(app.errors).toEqual([]);
  });
});
