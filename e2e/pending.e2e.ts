/*
 * Drives the pending approvals and reviews through the real screens, as a supervisor and as an
 * external trainer. The supervisor tests sign in through a shared helper, then open an entry by
 * menu or push message, decide on it, and compare counters with values read beforehand. The last
 * test signs in as the trainer and only checks that a review tab lists its tasks. The running app
 * is held in one variable that the cleanup closes after each test. Counters must be read before
 * the first decision, since the later expectations are differences from them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { AppBrowser } from './browser';
import { tap, tapTestId } from './finger';
import { openOnTenantPage, signIn, waitForToast, waitForTop } from './session_flow';

const top = '.nav-page-top';

async function finishTourIfShown(page: Page): Promise<void> {
  const tour = page.getByTestId('guided-tour');
  // `isVisible` answers at once without waiting, so a tour that is still on its way gets up to 3
  // seconds to appear. If it doesn't, the helper returns quietly, because the tour is optional.
  if (!(await tour.isVisible().catch(() => false))) {
    await tour.waitFor({ timeout: 3000 }).catch(() => undefined);
    if (!(await tour.isVisible().catch(() => false))) return;
  }
  // Taps the last button of the current step until the tour is gone, so the number of steps
  // needn't be known. The short pause lets the next step draw before visibility is read again.
  while (await tour.isVisible().catch(() => false)) {
    await tap(page.getByTestId('show-case-item').getByRole('button').last());
    await page.waitForTimeout(150);
  }
}

/** The home menu's badge: the grand total of open items. */
async function badge(page: Page): Promise<number> {
  // `textContent` waits for the badge element, so a missing badge ends in a timeout here, not in
  // 0.
  return Number(await page.getByTestId('pending-badge').textContent());
}

/** The open count of a kind on the pending page (0 when it shows no badge). */
async function entryTotal(page: Page, type: string): Promise<number> {
  // `count` does not wait. Callers must first have the entries drawn, or a list still loading
  // would read as 0.
  const b = page.locator(`${top} [data-testid="pending-entry"][data-type="${type}"] [data-testid="pending-entry-total"]`);
  return (await b.count()) === 0 ? 0 : Number(await b.textContent());
}

async function openKind(page: Page, type: string): Promise<void> {
  await tap(page.locator(`${top} [data-testid="pending-entry"][data-type="${type}"]`));
  // Checks the type as well as the route, so a detail page of another kind on top doesn't satisfy
  // the wait.
  await page.locator(`${top}[data-route="pending_action_detail"] [data-testid="pending-action-detail-page"][data-type="${type}"]`).waitFor();
}

async function back(page: Page, to: string): Promise<void> {
  await tap(page.locator(`${top} [data-testid="page-back"]`));
  await waitForTop(page, to);
}

describe('pending approvals and reviews', () => {
  let app: AppBrowser | undefined;
  /** atasan signed in on his home, the first-run tour out of the way. */
  async function atasanHome(): Promise<Page> {
    // Stored before signing in, so the cleanup closes the app even when a later step of this
    // helper fails.
    app = await openOnTenantPage();
    const { page } = app;
    await signIn(page, 'KLX01', 'atasan');
    await waitForTop(page, 'index');
    await page.getByTestId('home1').waitFor();
    await finishTourIfShown(page);
    return page;
  }
  afterEach(async () => {
    // The optional call covers a test that failed before an app was opened.
    await app?.close();
    app = undefined;
  });

  it('decision sheets tick a row from a tap on its text: a registration sends the ROE items ticked, a learning path ticks its curriculum', async () => {
    const page = await atasanHome();
    await tap(page.locator('[data-testid="main-menu-item"][data-code="pending_action"]'));
    await waitForTop(page, 'pending_action');
    await page.locator(`${top} [data-testid="pending-approval-list"] [data-testid="pending-entry"]`).first().waitFor();

    await openKind(page, 'TRAINING_INTERNAL');
    await tap(page.locator(`${top} [data-testid="request-training-item"]`).first());
    const decision = page.getByTestId('request-training-modal');
    await tap(decision.getByTestId('decision-approve'));
    const roe = decision.getByTestId('request-roe');
    await roe.first().waitFor();
    // Gives each row as "title:state", the title being looked up through the element that
    // `aria-labelledby` points to. Comparing the whole array also pins the order of the rows and
    // shows that a tap changed no other row.
    const checked = () => roe.evaluateAll((rows) => rows.map((r) => `${document.getElementById(r.getAttribute('aria-labelledby') ?? '')?.textContent}:${r.getAttribute('aria-checked')}`));
    // the server ticked the first item of each course
    expect(await checked()).toEqual(['Terapkan Dasar Kepemimpinan:true', 'Bagikan Dasar Kepemimpinan:false', 'Terapkan Komunikasi Tim:true', 'Bagikan Komunikasi Tim:false']);
    // a finger on a title ticks it, on a description unticks it: once each
    await tap(roe.getByText('Bagikan Dasar Kepemimpinan'));
    // The row is picked by its title first, so the description is only searched for inside that
    // row.
    await tap(roe.filter({ hasText: 'Terapkan Komunikasi Tim' }).getByText('Dalam pekerjaan sehari-hari'));
    expect(await checked()).toEqual(['Terapkan Dasar Kepemimpinan:true', 'Bagikan Dasar Kepemimpinan:true', 'Terapkan Komunikasi Tim:false', 'Bagikan Komunikasi Tim:false']);
    // Listening starts before the tap; the request could otherwise leave before anyone waits for
    // it.
    const posted = page.waitForRequest((r) => r.method() === 'POST' && r.url().includes('/api/v5/learning/pending/training'));
    await tap(decision.getByTestId('request-submit'));
    const body = (await posted).postData() ?? '';
    // Takes the `arr_roe` field out of the multipart body: its name, a blank line, then the value
    // on one line. The dot matches neither `\r` nor `\n`, so the capture ends with that line. If
    // the field is missing, `sent` is null and the next use of it throws, failing the test.
    const sent = JSON.parse(/name="arr_roe"\r\n\r\n(.*)\r\n/.exec(body)?.[1] ?? 'null') as { roe_id: string; course_id: string }[];
    // what the supervisor sees ticked is what he approves: both items of the first course
    expect(sent.map((r) => [r.roe_id.slice(-1), r.course_id === sent[0].course_id])).toEqual([['1', true], ['2', true]]);
    await waitForToast(page, 'success', 'Pendaftaran disetujui');
    await back(page, 'pending_action');

    await openKind(page, 'LEARNING_PATH');
    await tap(page.locator(`${top} [data-testid="request-learning-path-item"]`).first());
    const sheet = page.getByTestId('request-learning-path-modal');
    await tap(sheet.getByTestId('request-tab-curriculum'));
    const item = sheet.getByRole('checkbox', { name: 'Pengantar SQL' });
    expect(await item.getAttribute('aria-checked')).toBe('true');
    // The item starts ticked, so a tap on its title must untick it and a tap on its type label
    // must tick it again. A tap handled twice would leave the state unchanged and fail here.
    await tap(sheet.getByText('Pengantar SQL'));
    expect(await item.getAttribute('aria-checked')).toBe('false');
    await tap(sheet.getByText('COURSE'));
    expect(await item.getAttribute('aria-checked')).toBe('true');
    await tap(sheet.getByTestId('request-approve'));
    await waitForToast(page, 'success', 'Jalur belajar disetujui');
    expect(app!.errors).toEqual([]);
  });

  it('a supervisor approves an external training, rejects a registration and reviews an ROE; every counter drops', async () => {
    const page = await atasanHome();
    await page.getByTestId('pending-badge').waitFor();
    // The baseline for the whole test: the badge and the server's own count are both compared with
    // it at the end.
    const start = await badge(page);

    await tap(page.locator('[data-testid="main-menu-item"][data-code="pending_action"]'));
    await waitForTop(page, 'pending_action');
    await page.locator(`${top} [data-testid="pending-approval-list"] [data-testid="pending-entry"]`).first().waitFor();
    const external = await entryTotal(page, 'TRAINING_EXTERNAL');
    const registration = await entryTotal(page, 'TRAINING_INTERNAL');
    // Both kinds need at least one open item, or there would be nothing to decide on below.
    expect([external > 0, registration > 0]).toEqual([true, true]);

    // approve an external training
    await openKind(page, 'TRAINING_EXTERNAL');
    const externalRows = page.locator(`${top} [data-testid="request-training-external-item"]`);
    await externalRows.first().waitFor();
    // The number on the entry and the number of rows behind it must agree before one is taken
    // away.
    expect(await externalRows.count()).toBe(external);
    // its supporting document opens in the viewer, under the title the picker field gives a sent file
    await tap(externalRows.filter({ hasText: 'Seminar Kepemimpinan' }));
    const sheet = page.getByTestId('request-training-external-modal');
    await tap(sheet.getByTestId('file-row').filter({ hasText: 'Undangan.pdf' }));
    await waitForTop(page, 'pdf_view');
    const viewer = page.locator(`${top} [data-testid="pdf-view-page"]`);
    // Waits until the document reports a page count other than 0, so the failure check that
    // follows runs on a loaded document.
    await viewer.locator('[data-testid="pdf-document"]:not([data-pages="0"])').waitFor();
    expect(await viewer.getByTestId('pdf-failed').count()).toBe(0);
    expect(await viewer.locator('ion-title').textContent()).toBe('Resume');
    // Closing the viewer leads back to the detail page with the request sheet still open, which is
    // why the approval below can go on using `sheet`.
    await tap(viewer.getByTestId('viewer-close'));
    await waitForTop(page, 'pending_action_detail');
    await tap(sheet.getByTestId('request-approve'));
    await waitForToast(page, 'success', 'Pelatihan eksternal disetujui');
    // Polled because the success toast and the removal of the row need not happen at the same
    // moment.
    await expect.poll(() => externalRows.count()).toBe(external - 1);
    await back(page, 'pending_action');
    expect(await entryTotal(page, 'TRAINING_EXTERNAL')).toBe(external - 1);

    // reject a training registration: the sheet starts on "reject"
    await openKind(page, 'TRAINING_INTERNAL');
    await tap(page.locator(`${top} [data-testid="request-training-item"]`).first());
    const decision = page.getByTestId('request-training-modal');
    await decision.waitFor();
    await tap(decision.getByTestId('request-submit'));
    await waitForToast(page, 'success', 'Pendaftaran ditolak');
    // The empty state is awaited only when the rejected registration was the last one; with more
    // left, the list still has rows.
    if (registration === 1) await page.locator(`${top} [data-testid="error-no-data"]`).waitFor();
    await back(page, 'pending_action');
    expect(await entryTotal(page, 'TRAINING_INTERNAL')).toBe(registration - 1);

    // review the ROE of a participant: once none is left the participation leaves the list
    await tapTestId(page, 'pending-tab-review_2');
    await page.locator(`${top} [data-testid="pending-review-list"]`).waitFor();
    const roe = await entryTotal(page, 'INTERNAL_ROE_TRAINING');
    // Exactly one is required, since the steps below expect the list to be empty after a single
    // review.
    expect(roe).toBe(1);
    await openKind(page, 'INTERNAL_ROE_TRAINING');
    await tap(page.locator(`${top} [data-testid="review-roe-training-item"]`).first());
    const review = page.getByTestId('review-roe-modal');
    await review.waitFor();
    await tap(review.locator('[data-testid="roe-item"]').first().getByTestId('roe-item-button'));
    await waitForTop(page, 'training_review_roe');
    await page.getByTestId('roe-score-field').fill('90');
    await tapTestId(page, 'roe-set-complete');
    await waitForToast(page, 'success', 'ROE selesai ditinjau');
    // Completing the only ROE must also close the review sheet by itself; the test never closes
    // it.
    await review.waitFor({ state: 'detached' });
    await page.locator(`${top} [data-testid="error-no-data"]`).waitFor();
    await back(page, 'pending_action');
    expect(await entryTotal(page, 'INTERNAL_ROE_TRAINING')).toBe(0);
    await page.waitForTimeout(400);
    await page.screenshot({ path: 'test-results/pending-actions.png' });

    await back(page, 'index');
    // One approval, one rejection and one review make three: a badge that began at 12 must now
    // show 9.
    expect(await badge(page)).toBe(start - 3);

    // the server agrees: a later count read is lower by the same three
    const later = await page.evaluate(async () => {
      const a = (window as unknown as { __app: { stores: { stores: Map<unknown, Record<string, unknown>> } } }).__app;
      // The store is found by a property it holds, not by its key. Its own call method is then
      // used, so the request goes through the app's client and not a bare fetch.
      const auth = [...a.stores.stores.values()].find((s) => 'listChampionship' in s) as {
        currentServer: { host: string };
        actionCallAPI(m: string, u: string): Promise<{ data: { result: Record<string, { value: number }[]> } }>;
      };
      const res = await auth.actionCallAPI('METHOD.GET', `http://${auth.currentServer.host}/api/v5/learning/request`);
      const r = res.data.result;
      // Adds up the values of both lists: approvals of 4 and 2 with a review of 1 give 7.
      return [...r.list_pending_approval, ...r.list_pending_review].reduce((n, c) => n + c.value, 0);
    });
    expect(later).toBe(start - 3);
    expect(app!.errors).toEqual([]);
  });

  it('a tapped push message opens the one daily activity it names above "index"; approving it lowers the count', async () => {
    const page = await atasanHome();
    await page.getByTestId('pending-badge').waitFor();
    const start = await badge(page);
    // The app has to be listening before the message is tapped, so the test waits for at least one
    // push listener.
    await page.waitForFunction(() => (window as unknown as { __app: { push: { listenerCount: number } } }).__app.push.listenerCount > 0);
    await page.evaluate(() => {
      const a = (window as unknown as { __app: { push: { tap(m: unknown): void } } }).__app;
      const url = `${location.origin}/t/KLX01/api/v5/learning/request/daily-activity?request_id=6101`;
      // `args` is a JSON string inside the message data, not a nested object. Its `selected_id` is
      // the same 6101 as in the address, and the sheet is expected to open without a tap on any
      // row.
      a.push.tap({
        notification: { title: 'Persetujuan', body: 'Aktivitas harian menunggu' },
        data: { page_name: 'approval', args: JSON.stringify({ label: 'Aktivitas harian', type: 'DAILY_ACTIVITY', url, total: 2, selected_id: 6101 }) },
      });
    });
    await waitForTop(page, 'pending_action_detail');
    const sheet = page.getByTestId('info-detail-modal');
    await sheet.getByText('Andi Wijaya').waitFor();
    await tapTestId(page, 'daily-activity-approve');
    await waitForToast(page, 'success', 'Aktivitas harian disetujui');
    // Waits for a remaining row first; otherwise the zero count below could come from a list that
    // hasn't been drawn yet.
    await page.locator(`${top} [data-testid="daily-activity-item"]`).first().waitFor();
    expect(await page.locator(`${top} [data-testid="daily-activity-item"][data-id="6101"]`).count()).toBe(0);
    // A single step back reaches the home page, which shows that the detail page was opened
    // directly above it, without the pending page in between.
    await back(page, 'index');
    expect(await badge(page)).toBe(start - 1);
    expect(app!.errors).toEqual([]);
  });

  it("the external trainer's review tab lists the training tasks to review", async () => {
    app = await openOnTenantPage();
    const { page } = app;
    await signIn(page, 'KLX01', 'trainer');
    await waitForTop(page, 'index');
    await tap(page.locator('.root-bar [role=tab][data-code="task"]'));
    // Reached through a root tab and not by `openKind`, so the page is looked up by its type
    // alone, without the top-page selector.
    const tab = page.locator('[data-testid="pending-action-detail-page"][data-type="INTERNAL_TASK_TRAINING"]');
    await tab.locator('[data-testid="review-task-training-item"]').first().waitFor();
    expect(await tab.getByText('menunggu tinjauan').count()).toBe(1);
    expect(app.errors).toEqual([]);
  });
});
