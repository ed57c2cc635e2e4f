/*
 * Drives the training feature through the app's screens as an employee, a supervisor and a
 * trainer, against a demo server. The tests check what the screens show and also what lies behind
 * them: the navigation stack read from `window.__app`, and the server's log of requests. Each test
 * opens a fresh app and signs in before anything else. After that the steps depend on one another:
 * the class joined in the long test is the one later found in the schedule, entered and reviewed.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { AppBrowser } from './browser';
import { systemBack, tap, tapTestId } from './finger';
import { openOnTenantPage, signIn, waitForToast, waitForTop } from './session_flow';

/** The requested route names of the navigation stack (a screen not built yet shows the error page). */
function requestedNames(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const a = (window as unknown as { __app: { navigator: { entries: { requestedName: string }[] } } }).__app;
    return a.navigator.entries.map((e) => e.requestedName);
  });
}

/**
 * Works through the guided tour by tapping the last button of its current item five times, the
 * number of steps it expects. Waiting for the tour to leave the DOM keeps it from covering later
 * taps.
 */
async function skipTour(page: Page): Promise<void> {
  const tour = page.getByTestId('guided-tour');
  await tour.waitFor();
  for (let i = 0; i < 5; i++) await tap(page.getByTestId('show-case-item').getByRole('button').last());
  await tour.waitFor({ state: 'detached' });
}

/** Waits until the top page is the one asked for by that name (built or not yet). */
async function waitForRequested(page: Page, name: string): Promise<void> {
  // The callback runs in the browser and can't see `name`, so it is passed as an argument. The
  // optional chaining keeps the wait going while `__app` or its entries don't exist yet.
  await page.waitForFunction((n) => {
    const a = (window as unknown as { __app?: { navigator: { entries: { requestedName: string }[] } } }).__app;
    return a?.navigator.entries.at(-1)?.requestedName === n;
  }, name);
}

/**
 * `ion-content` scrolls an inner element, which has to be asked for; scrolling the host itself
 * would move nothing. With no detail page in the DOM this does nothing.
 */
async function scrollDetail(page: Page, top: number): Promise<void> {
  await page.evaluate(async (y) => {
    const content = document.querySelector('[data-testid="training-detail-page"] ion-content') as (HTMLElement & { getScrollElement(): Promise<HTMLElement> }) | null;
    (await content?.getScrollElement())?.scrollTo({ top: y });
  }, top);
}

/**
 * The key is matched whole and may contain spaces, hence the quotes in the selector. A locator is
 * lazy, so it can be made before the sheet opens.
 */
const sheet = (page: Page, key: string) => page.locator(`[data-testid="sheet-${key}"]`);

describe('training catalogue and enrolment', () => {
  let app: AppBrowser | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it("the home's search, sent with the keyboard's search key, shows the training catalogue in its embedded form, restricted to the text", async () => {
    app = await openOnTenantPage();
    const { page } = app;
    await signIn(page, 'KLX01', 'budi');
    await page.getByTestId('home1').waitFor();
    await skipTour(page);
    await tapTestId(page, 'home-search');
    await waitForTop(page, 'search');
    const field = page.getByTestId('search-field').locator('input');
    await field.fill('Negosiasi');
    await field.press('Enter');
    await tapTestId(page, 'search-tab-TRAINING');
    const tab = page.locator('[data-testid="search TRAINING"]');
    await tab.locator('[data-testid="training-embedded"] [data-testid="training-item"]').first().waitFor();
    // Asks that at least one item carries the text, not that all do.
    expect(await tab.getByTestId('training-item').allTextContents()).toEqual(expect.arrayContaining([expect.stringContaining('Negosiasi')]));
    const res = await fetch(`${app.baseUrl}/__demo/requests`);
    // The log keeps raw query strings; parsing them into objects makes the order of parameters
    // irrelevant.
    const asked = ((await res.json()) as { path: string; query: string }[]).filter((r) => r.path === '/api/v5/learning/training').map((r) => Object.fromEntries(new URLSearchParams(r.query)));
    // Exactly these three parameters must be there: a request with one more, such as a category,
    // would not match.
    expect(asked).toContainEqual({ q: 'Negosiasi', sort_by: 'MOST_RECENT', page: '1' });
    expect(app.errors).toEqual([]);
  });

  it('filters the catalogue, opens a training, registers with and without approval, sees the class and reviews it', async () => {
    app = await openOnTenantPage();
    const { page } = app;
    await signIn(page, 'KLX01', 'budi');
    await page.getByTestId('home1').waitFor();
    await skipTour(page);
    await tap(page.locator('[data-testid="main-menu-item"][data-code="training"]'));
    await page.getByTestId('training-page').waitFor();
    await page.locator('[data-testid="training-grid"] [data-testid="training-item"]').first().waitFor();

    // category, then one of its sub-categories
    await tapTestId(page, 'training-filter');
    const filter = sheet(page, 'Filter Directory Training');
    await tap(filter.getByTestId('filter-category'));
    // Category and sub-category lists use the same sheet key, so `last()` picks the newer one
    // should the earlier still be in the DOM.
    await tap(sheet(page, 'category').last().getByText('Soft skill'));
    await tap(filter.getByTestId('filter-sub-category'));
    await tap(sheet(page, 'category').last().getByText('Kepemimpinan', { exact: true }));
    await tap(filter.getByTestId('filter-apply'));
    await page.getByTestId('training-filter-dot').waitFor();
    // The unfiltered list may still be drawn when the dot appears, so the exact count is waited
    // for, not read once.
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="training-grid"] [data-testid="training-item"]').length === 4);
    await page.screenshot({ path: 'test-results/training-catalogue.png' });

    // a sort option: its dot, and the most reviewed first
    await tapTestId(page, 'training-sort');
    await tap(sheet(page, 'Sort By').getByText('Terpopuler'));
    await page.getByTestId('training-sort-dot').waitFor();
    await page.waitForFunction(() => document.querySelector('[data-testid="training-grid"] [data-testid="training-item"] .title')?.textContent === 'Pelatihan Komunikasi Publik 13');

    // Without `exact` the text would also match longer titles, such as one ending in "Tim 13".
    await tap(page.getByTestId('training-page').getByText('Pelatihan Kepemimpinan Tim 1', { exact: true }));
    const detail = page.locator('[data-testid="training-detail-page"][data-training="100"]');
    await detail.getByTestId('training-overview').waitFor();
    expect(await detail.getByTestId('batch-item').count()).toBe(2);
    // the title and the tab bar show only while the page is scrolled down
    await scrollDetail(page, 600);
    await detail.getByTestId('training-tabs').waitFor();
    await tap(detail.getByTestId('training-tabs').getByText('Ikhtisar'));
    await detail.getByTestId('training-tabs').waitFor({ state: 'detached' });
    await tap(detail.getByTestId('batch-see-more'));
    await sheet(page, 'List Batch').locator('[data-testid="batch-item"][data-batch="502"]').waitFor();
    await tap(sheet(page, 'List Batch').getByTestId('batch-modal-close'));
    // The next tap is on the page below, so the sheet has to be gone first.
    await sheet(page, 'List Batch').waitFor({ state: 'detached' });
    await page.screenshot({ path: 'test-results/training-detail.png' });
    // The body of the card opens the batch details; the action button inside the same card would
    // start a registration.
    await tap(detail.locator('[data-testid="batch-item"][data-batch="500"] [data-testid="batch-item-body"]'));
    const batchSheet = sheet(page, 'Detail Batch');
    await batchSheet.getByTestId('batch-detail-tab').getByText('B-500').waitFor();
    await tap(batchSheet.getByTestId('detail-batch-tab-acquire'));
    await batchSheet.getByTestId('batch-acquire-tab').waitFor();
    await page.screenshot({ path: 'test-results/training-batch-sheet.png' });
    await systemBack(page);
    await batchSheet.waitFor({ state: 'detached' });

    // a batch that needs approval: confirmation, then the card waits for the supervisor
    const approval = detail.locator('[data-testid="batch-item"][data-batch="501"] [data-testid="batch-action"]');
    // Pins the state before the tap, so the later `awaiting_approval` is known to come from this
    // registration.
    expect(await approval.getAttribute('data-action')).toBe('register');
    await tap(approval);
    await tapTestId(page, 'confirm-register');
    await waitForToast(page, 'success', 'Pendaftaran dikirim ke atasan Anda');
    await detail.locator('[data-testid="batch-item"][data-batch="501"] [data-action="awaiting_approval"]').waitFor();

    // a free batch without approval: joined at once, the lobby opens with only "index" beneath it
    await tap(detail.locator('[data-testid="batch-item"][data-batch="500"] [data-testid="batch-action"]'));
    await waitForToast(page, 'success', 'Berhasil bergabung ke kelas');
    await waitForRequested(page, 'training_lobby');
    // Joining removes the catalogue and the training page from the stack, so going back from the
    // lobby lands on `index`, as the next steps need.
    expect(await requestedNames(page)).toEqual(['index', 'training_lobby']);

    // the class is in my classes, a shortcut of the account tab
    await tap(page.locator('.nav-page-top [data-testid="page-back"]'));
    await waitForTop(page, 'index');
    await tapTestId(page, 'root-tab-4');
    await tap(page.locator('.nav-page-top [data-testid="shortcut-training"]'));
    await waitForTop(page, 'training_schedule');
    await page.getByTestId('training-schedule-page').waitFor();
    await page.locator('[data-testid="training-schedule-item"]').getByText('Kelas A - Pelatihan Kepemimpinan Tim 1').waitFor();
    await page.screenshot({ path: 'test-results/training-schedule.png' });
    // the period filter asks for a period before it applies
    await tap(page.getByTestId('training-schedule-page').getByTestId('custom-fab'));
    const filter2 = sheet(page, 'Filter Training');
    await tap(filter2.locator('[data-testid="filter-status"][data-id="custom_date"] [id$="-t"]'));
    // Applied on purpose with no period chosen: the toast must appear and the sheet stay open,
    // since the following steps go on in `filter2`.
    await tap(filter2.getByTestId('filter-apply'));
    await waitForToast(page, 'failure', 'Pilih periode terlebih dahulu');
    await tap(filter2.getByTestId('filter-period'));
    // the app's one range picker: the first and the last day picked
    const picker = page.getByTestId('picker-range');
    // Sets the range on the element directly, sparing a walk through the calendar's months. The
    // two entries are the first and the last day.
    await picker.locator('ion-datetime').evaluate((el) => ((el as HTMLIonDatetimeElement).value = ['2027-01-01', '2027-01-31']));
    // the toast's end draws the sheets again: the pick must outlive that
    await page.waitForFunction(() => [...document.querySelectorAll('ion-toast')].every((t) => (t as HTMLElement).offsetParent === null || t.classList.contains('overlay-hidden')), undefined, { timeout: 10_000 });
    // The toast being hidden doesn't mean the redraw it sets off is done; this pause gives it
    // time, so that OK confirms a pick that has lived through it.
    await page.waitForTimeout(300);
    await tap(picker.getByTestId('picker-ok'));
    await filter2.getByTestId('filter-period').getByText('01 Jan 2027 - 31 Jan 2027').waitFor();
    await tap(filter2.getByTestId('filter-apply'));
    // Copied to a constant because `app` can be reassigned, and TypeScript drops its narrowing
    // from undefined inside the callback below.
    const baseUrl = app.baseUrl;
    // The log is fetched again on each try and only the newest schedule request counts, as earlier
    // ones were sent without the period. The comparison is on the raw string, so here the order of
    // parameters matters too.
    await expect.poll(async () => {
      const all = (await (await fetch(`${baseUrl}/__demo/requests`)).json()) as { path: string; query: string }[];
      return all.filter((r) => r.path === '/api/v5/learning/training/schedule').map((r) => r.query).at(-1);
    }).toBe('?page=1&filter_by=custom_date&start_date=2027-01-01&end_date=2027-01-31');

    // the review form of that class, from its lobby's "more" tab; the reward page follows the post
    await tap(page.locator('[data-testid="training-schedule-item"]').getByText('Kelas A - Pelatihan Kepemimpinan Tim 1'));
    await waitForTop(page, 'training_lobby');
    const lobbyTop = page.locator('.nav-page-top');
    await tap(lobbyTop.getByTestId('lobby-tab-more'));
    await tap(lobbyTop.getByTestId('more-review'));
    await page.getByTestId('review-training-page').waitFor();
    // This text is what identifies the review at the end of the test.
    await page.getByTestId('review-comment').locator('textarea').fill('Pelatihannya sangat praktis');
    await tapTestId(page, 'review-submit');
    // Waits on the requested name, which holds whether or not the reward screen itself is built.
    await waitForRequested(page, 'ledger_reward');
    // back in the lobby, "about" opens the training with the new review
    await systemBack(page);
    await waitForTop(page, 'training_lobby');
    // The "more" tab isn't chosen again: the lobby must have kept it open while the review and
    // reward pages lay above.
    await tap(page.locator('.nav-page-top').getByTestId('more-about'));
    // Looks only in the first review, so the new one must head the list.
    await page.locator('[data-testid="training-detail-page"][data-training="100"] [data-testid="review-item"]').first().getByText('Pelatihannya sangat praktis').waitFor();
    expect(app.errors).toEqual([]);
  });

  it('a supervisor approves a registration request with the ROE items he ticks', async () => {
    app = await openOnTenantPage();
    const { page } = app;
    await signIn(page, 'KLX01', 'atasan');
    await waitForTop(page, 'index');
    // the approvals screen lists the requests; the decision sheet is opened as it opens it
    await page.evaluate(async () => {
      // Runs inside the page to use the app's own signed-in store and dialog service instead of a
      // separate client.
      const a = (window as unknown as {
        __app: { stores: { stores: Map<unknown, Record<string, unknown>> }; DialogService: { showRequestTraining(r: unknown): Promise<unknown> } };
        decision?: Promise<unknown>;
        request?: Record<string, unknown>;
      }).__app;
      // The stores sit in a map whose keys aren't known here, so the right one is recognised by a
      // property it has.
      const auth = [...a.stores.stores.values()].find((s) => 'listChampionship' in s) as {
        currentServer: { host: string };
        actionCallAPI(m: string, u: string, o?: unknown): Promise<{ data: { result: { data: Record<string, unknown>[] } } }>;
      };
      const res = await auth.actionCallAPI('METHOD.GET', `http://${auth.currentServer.host}/api/v5/learning/pending/training?page=1`);
      // The first pending request is the one decided on; the test needs the demo data to hold one
      // for this supervisor.
      const row = res.data.result.data[0] as {
        id: number;
        applicant: { user: { name: string; email: string; thumbnail_url: string } };
        batch: { name: string; schedule: string; duration: string; event: { title: string } };
        course: { id: number; title: string; roe: { id: number; course_id: number; title: string; description: string; selected?: boolean }[] }[];
      };
      // Reshapes the server's rows for the dialog: numeric ids become strings, snake case becomes
      // camel case, and a missing `selected` counts as false. An item with id 8001 thus becomes
      // '8001', the form in which it is expected back.
      const course = row.course.map((c) => ({ id: String(c.id), title: c.title, roe: c.roe.map((r) => ({ id: String(r.id), courseId: String(r.course_id), title: r.title, description: r.description, selected: r.selected === true })) }));
      // `roeCount` adds up the items of all courses: two in one and one in another make 3.
      const request = {
        id: String(row.id),
        applicant: { nick: row.applicant.user.name, email: row.applicant.user.email, thumbnail: row.applicant.user.thumbnail_url },
        batch: { name: row.batch.name, schedule: row.batch.schedule, duration: row.batch.duration, training: { title: row.batch.event.title } },
        course,
        roeCount: course.reduce((n, c) => n + c.roe.length, 0),
      };
      const w = window as unknown as { decision?: Promise<unknown>; requestId?: string; request?: unknown };
      w.requestId = request.id;
      // The very object handed to the dialog is kept, so that the test can see afterwards whether
      // the dialog altered it.
      w.request = request;
      // Kept without awaiting. The promise settles only once the sheet is submitted, and awaiting
      // it here would block the taps that do so.
      w.decision = a.DialogService.showRequestTraining(request);
    });
    const decision = sheet(page, 'Request Training');
    await decision.getByTestId('request-training-modal').getByText('Sari Wulandari').waitFor();
    await tap(decision.getByTestId('decision-approve'));
    await decision.getByTestId('request-course').first().waitFor();
    // the server ticked one item of each course; the supervisor adds the second of the first course
    await tap(decision.getByTestId('request-roe').nth(1).getByText('Bagikan', { exact: false }));
    await page.screenshot({ path: 'test-results/training-request.png' });
    await tap(decision.getByTestId('request-submit'));
    // A second trip into the page collects what the first one left on `window`: it awaits the
    // decision, posts the form, then reads the pending list again.
    const sent = await page.evaluate(async () => {
      const w = window as unknown as { decision: Promise<{ fields: [string, string][] }>; requestId: string; __app: { stores: { stores: Map<unknown, Record<string, unknown>> } } };
      const form = await w.decision;
      const auth = [...w.__app.stores.stores.values()].find((s) => 'listChampionship' in s) as {
        currentServer: { host: string };
        actionCallAPI(m: string, u: string, o?: unknown): Promise<{ success: boolean; message: string }>;
      };
      // The dialog only hands back the form; sending it is up to the caller, here the test.
      const res = await auth.actionCallAPI('METHOD.POST', `http://${auth.currentServer.host}/api/v5/learning/pending/training?request_id=${w.requestId}`, { formData: form });
      const after = (await auth.actionCallAPI('METHOD.GET', `http://${auth.currentServer.host}/api/v5/learning/pending/training?page=1`)) as unknown as { data: { result: { data: unknown[] } } };
      // The second item of the first course, the one the supervisor ticked by hand.
      const kept = (w as unknown as { request: { course: { roe: { selected: boolean }[] }[] } }).request.course[0].roe[1].selected;
      // Results of `evaluate` are serialised on the way to Node, so plain values are picked out
      // instead of returning the form object.
      return { fields: form.fields, message: res.message, left: after.data.result.data.length, kept };
    });
    // The ticked items travel as JSON text in one form field. If the field is absent the result is
    // null, and the `map` below fails the test.
    const roe = JSON.parse(sent.fields.find(([k]) => k === 'arr_roe')?.[1] ?? 'null') as { roe_id: string; course_id: string }[];
    // The order of the fields is part of the check: `state` comes first, and approving sends '1'.
    expect(sent.fields[0]).toEqual(['state', '1']);
    // 8001 and 8101 were ticked by the server, one for each course, and 8002 is the supervisor's
    // addition. The list runs course by course, not in the order of ticking.
    expect(roe.map((r) => r.roe_id)).toEqual(['8001', '8002', '8101']);
    expect(sent.message).toBe('Pendaftaran disetujui');
    // The approved request has left the pending list, which is empty because it was the only one.
    expect(sent.left).toBe(0);
    // the ticks live in the sheet; the request record keeps what the server sent
    expect(sent.kept).toBe(false);
    expect(app.errors).toEqual([]);
  });

  it("the trainer opens his room from the calendar, filters it and enters a batch's lobby as trainer", async () => {
    app = await openOnTenantPage();
    const { page } = app;
    await signIn(page, 'KLX01', 'trainer');
    await waitForTop(page, 'index');
    await tapTestId(page, 'calendar-my-class');
    await page.getByTestId('trainer-room-page').waitFor();
    await page.locator('[data-testid="trainer-room-item"]').first().waitFor();
    // `count()` doesn't wait, so it relies on the line above having seen the first item.
    expect(await page.getByTestId('trainer-room-item').count()).toBe(5);
    await tap(page.getByTestId('trainer-room-page').getByTestId('custom-fab'));
    const filter = sheet(page, 'Filter Training');
    await tap(filter.locator('[data-testid="filter-type-option"][data-id="2"] [id$="-t"]'));
    // Confirms that the choice was taken before it is applied; otherwise a missed tap would only
    // show as a timeout on the list.
    expect(await filter.locator('[data-testid="filter-type-option"][data-id="2"]').getAttribute('aria-checked')).toBe('true');
    await tap(filter.getByTestId('filter-apply'));
    // The type filter narrows the five items to two; waiting for that number keeps the next tap
    // off the old list.
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="trainer-room-item"]').length === 2);
    await page.screenshot({ path: 'test-results/trainer-room.png' });
    await tap(page.getByTestId('trainer-room-item').first());
    await waitForRequested(page, 'training_lobby');
    // Unlike joining a class, entering from the trainer's room keeps that room in the stack
    // beneath the lobby.
    expect(await requestedNames(page)).toEqual(['index', 'training_trainer_room', 'training_lobby']);
    expect(app.errors).toEqual([]);
  });
});
