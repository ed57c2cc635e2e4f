/*
 * Runs the app in a browser and checks how pages, sheets and dialogs cover and uncover one
 * another. A table of cases supplies the taps that lead to an overlay, the entry to tap in it and
 * a proof that the opened page works. One shared test body drives them: it signs in, opens the
 * overlay, notes the page names beneath, goes to the page and back, and compares the names with
 * the noted ones. Three further tests follow a quiz above a dialog, a nested tap target and a
 * double tap. The variable `app` holds the current browser, so that the clean-up can close it
 * after a failed test too.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import type { AppBrowser } from './browser';
import { tap, tapTestId } from './finger';
import { openOnTenantPage, signIn, stackNames, waitForTop } from './session_flow';

// Pages and overlays are one stack: a page opened from a sheet or dialog covers it and takes the
// taps, the system back closes the top of the stack, and back from the page shows the sheet again.

/** The browser's back, which the app takes as the system back. */
async function systemBack(page: Page): Promise<void> {
  // Read before going back, because `history.back()` returns before the app has handled the
  // navigation. A different number afterwards shows that the navigator has reacted; a back that
  // leaves the number as it was ends in the wait's timeout.
  const before = await page.evaluate(() => (window as unknown as { __app: { navigator: { version: number } } }).__app.navigator.version);
  await page.evaluate(() => history.back());
  await page.waitForFunction((v) => (window as unknown as { __app: { navigator: { version: number } } }).__app.navigator.version !== v, before);
}

/** The page `route` is on top: a tap in the middle of the screen lands on it, not on a sheet. */
async function pageOnTop(page: Page, route: string): Promise<void> {
  await waitForTop(page, route);
  // `elementFromPoint` gives the uppermost element at the centre and `closest` climbs to its page.
  // If an overlay outside the pages covers that point, `hit` is undefined, the comparison with
  // `true` fails and the wait goes on. Polling also bridges a transition in which another page
  // still holds the centre.
  await page.waitForFunction((r) => {
    const hit = document.elementFromPoint(innerWidth / 2, innerHeight / 2)?.closest('.nav-page');
    return hit?.classList.contains('nav-page-top') === true && hit.getAttribute('data-route') === r;
  }, route);
}

/** The sheet or dialog body is on top: a tap on its middle lands in it. */
async function overlayOnTop(page: Page, body: Locator): Promise<void> {
  await body.waitFor();
  // The handle pins the element found now, so the wait below tests this very node. If the app
  // replaced the node, the old one would no longer contain the hit and the wait would time out.
  const handle = await body.elementHandle();
  await page.waitForFunction((el) => {
    const r = el!.getBoundingClientRect();
    // The probe lies at most 40 pixels below the top edge: a body 600 high is tested at 40, a row
    // 50 high at 25, its true middle. A tall body that reaches below the screen therefore still
    // gives a point inside the viewport, where `elementFromPoint` would otherwise return null.
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + Math.min(r.height / 2, 40));
    return hit !== null && el!.contains(hit);
  }, handle);
}

/**
 * The browser belongs to the caller, which keeps it in `app` for `afterEach` to close. Waiting for
 * `index` matters because the tests go on to tap elements of the home straight away.
 */
async function signedIn(code: string, user: string): Promise<AppBrowser> {
  const app = await openOnTenantPage();
  await signIn(app.page, code, user);
  await waitForTop(app.page, 'index');
  return app;
}

/**
 * Five taps must match the length of the tour. With a sixth step the last wait would time out, and
 * with four the fifth tap would find no button. The tests signed in as `budi` call this before
 * they tap the home.
 */
async function finishTour(page: Page): Promise<void> {
  const tour = page.getByTestId('guided-tour');
  await tour.waitFor();
  for (let i = 0; i < 5; i++) await tap(page.getByTestId('show-case-item').getByRole('button').last());
  await tour.waitFor({ state: 'detached' });
}

/** From a fresh sign-in to the Pecinta Buku group's page of the community edition. */
async function bookGroup(page: Page): Promise<void> {
  await tapTestId(page, 'root-tab-1');
  // The selector is tied to the list of the `groupExplore` tab, so a group item on another tab
  // can't match, and `first()` narrows several hits on the text to one element.
  await tap(page.locator('.root-tab-page[data-tab="groupExplore"] [data-testid="group-list"] [data-testid="group-item"]').filter({ hasText: 'Pecinta Buku' }).first());
  await pageOnTop(page, 'group_detail');
}

/**
 * The driver calls `open` once, then for `n` 0 and 1 uses `entry`, `usable` and finally `leave` or
 * the system back. `entry` merely builds a locator, so it is resolved afresh against the sheet
 * after each return.
 */
interface SheetCase {
  name: string;
  /**
   * Spread into `signedIn`, so the order has to stay tenant code first, user second.
   */
  tenant: [code: string, user: string];
  /** From the signed-in home to the open sheet or dialog, by taps; gives its body. */
  open: (page: Page) => Promise<Locator>;
  /** The entry of the `n`-th record that opens a page. */
  entry: (body: Locator, n: number) => Locator;
  /**
   * The sheet holds one record: the system back closes it and this opens the sheet of a second
   * record from the page beneath, by taps. Without it, `entry(body, 1)` is the second record.
   */
  reopen?: (page: Page) => Promise<Locator>;
  /** The kind has no second record in the demo. */
  single?: true;
  /**
   * When this is falsy the driver takes the name at the top of the stack after the tap. That suits
   * a sheet whose records lead to pages of different kinds.
   */
  route: string;
  /** The new page works: it shows its record and answers a tap. */
  usable: (page: Page, n: number) => Promise<void>;
  /** A page that refuses the system back is left by its own control. */
  leave?: (page: Page) => Promise<void>;
}

/**
 * Pages lower in the stack can carry the same test ids, so the search is limited to the top page.
 * Overlays are looked up from `page` instead.
 */
const top = (page: Page, testId: string) => page.locator(`.nav-page-top [data-testid="${testId}"]`);

const cases: SheetCase[] = [
  {
    name: 'the member sheet of a group opens a member\'s page',
    tenant: ['KLX02', 'sari'],
    open: async (page) => {
      await bookGroup(page);
      await tap(top(page, 'group-avatars'));
      return page.getByTestId('user-modal');
    },
    // `n` picks the member here and the user id in `usable`: 0 goes with 202 and 1 with 203. The
    // two arrays must keep the same order.
    entry: (body, n) => body.getByTestId('member-item').filter({ hasText: ['Andi Wijaya', 'Agus Wijaya'][n] }),
    route: 'user_detail',
    usable: async (page, n) => {
      // The id tells the two records apart: with `n` = 1, a page that still showed the first
      // member would carry 202 and fail this wait.
      await page.locator(`.nav-page-top [data-testid="user-detail-page"][data-user="${['202', '203'][n]}"]`).waitFor();
    },
  },
  {
    name: 'the services sheet of a user page opens an offer',
    tenant: ['KLX02', 'sari'],
    // This road already crosses a sheet: the user page stands above the member sheet when the
    // services sheet opens. The names beneath are then `index`, `group_detail` and `user_detail`,
    // and the offer becomes the fourth.
    open: async (page) => {
      await bookGroup(page);
      await tap(top(page, 'group-avatars'));
      await tap(page.getByTestId('user-modal').getByTestId('member-item').filter({ hasText: 'Andi Wijaya' }));
      await pageOnTop(page, 'user_detail');
      await tap(top(page, 'services-block-more'));
      return page.getByTestId('playmate-services-modal');
    },
    // Both offers come from the same user's services, which is why `usable` looks for one name
    // whatever `n` is.
    entry: (body, n) => body.getByTestId('playmate-services-item').nth(n),
    route: 'playmates_detail',
    usable: async (page) => {
      await top(page, 'playmate-detail').getByText('Andi Wijaya').first().waitFor();
    },
  },
  {
    name: 'the company vacancy sheet opens a job detail',
    tenant: ['KLX03', 'dewi'],
    // The road passes through a job detail, so the tapped vacancy puts a second
    // `job_vacancy_detail` in the stack, above `company_detail`. A check by route alone could not
    // tell the two apart; the depth check of the driver does.
    open: async (page) => {
      await tap(top(page, 'job-vacancy').first());
      await pageOnTop(page, 'job_vacancy_detail');
      await tap(top(page, 'job-company-row'));
      await pageOnTop(page, 'company_detail');
      await tap(top(page, 'company-view-jobs'));
      return page.getByTestId('job-modal');
    },
    // The offset skips the first vacancy: `n` = 0 takes the second item and `n` = 1 the third, so
    // the sheet needs at least three.
    entry: (body, n) => body.getByTestId('job-vacancy').nth(n + 1),
    route: 'job_vacancy_detail',
    usable: async (page) => {
      await top(page, 'job-description').waitFor();
    },
  },
  {
    name: 'the preferred-role sheet opens the preference page',
    tenant: ['KLX03', 'dewi'],
    open: async (page) => {
      await tap(top(page, 'job-role-title'));
      return page.getByTestId('job-preference-sheet');
    },
    // Two controls of the same sheet stand in for two records, and both must lead to
    // `job_preference`.
    entry: (body, n) => body.getByTestId(n === 0 ? 'job-preference-all' : 'job-preference-edit'),
    route: 'job_preference',
    usable: async (page) => {
      // The role is awaited after the tap on its category, so the page has to respond to input and
      // not merely be drawn.
      await tap(top(page, 'job-category-1'));
      await top(page, 'role-11').waitFor();
    },
  },
  {
    name: 'the home menu sheet opens a feature',
    tenant: ['KLX01', 'budi'],
    open: async (page) => {
      await finishTour(page);
      await tap(top(page, 'menu-more'));
      return page.getByTestId('menu-more-sheet');
    },
    entry: (body, n) => body.getByTestId('main-menu-item').nth(n),
    route: '',
    usable: async (page) => {
      // The first two menu items may lead to unlike features, so the proof is one that doesn't
      // depend on the feature: some `.ion-page` content inside the top page.
      await page.locator('.nav-page-top .ion-page').first().waitFor();
    },
  },
  {
    name: 'the ROE sheet of a class opens the form of an ROE item',
    tenant: ['KLX01', 'budi'],
    open: async (page) => {
      await finishTour(page);
      await tap(top(page, 'training-schedule-item').filter({ hasText: 'Pelatihan Manajemen Proyek 4' }));
      await pageOnTop(page, 'training_lobby');
      await tap(page.locator('.nav-page-top [data-testid="curriculum-item"][data-id="53008"]'));
      return page.getByTestId('course-roe-modal');
    },
    // `nth` counts the rows, and the button is then sought inside the chosen row, so a row with a
    // different number of buttons can't shift the index.
    entry: (body, n) => body.getByTestId('roe-item').nth(n).getByTestId('roe-item-button'),
    route: 'training_roe_form',
    usable: async (page, n) => {
      // The label counts from one: `n` = 0 expects `(1)` and `n` = 1 expects `(2)`, which shows
      // that the second form isn't the first one again.
      await top(page, 'form-roe-page').getByText(`Terapkan Kepemimpinan (${n + 1})`).first().waitFor();
      // Reading the value back catches a field that takes the typing but is then reset, or that
      // can't be edited while the sheet lies beneath.
      const field = page.locator('.nav-page-top .dynamic-text-field input').first();
      await field.fill('Memimpin rapat mingguan');
      expect(await field.inputValue()).toBe('Memimpin rapat mingguan');
    },
  },
  {
    name: "the attachment sheet of a class's reading opens an attachment's viewer",
    tenant: ['KLX01', 'budi'],
    open: async (page) => {
      await finishTour(page);
      await tap(top(page, 'training-schedule-item').filter({ hasText: 'Pelatihan Manajemen Proyek 4' }));
      await pageOnTop(page, 'training_lobby');
      await tap(page.locator('.nav-page-top [data-testid="curriculum-item"][data-id="53001"]'));
      await pageOnTop(page, 'html_view');
      await tap(top(page, 'viewer-attachments'));
      return page.getByTestId('library-modal');
    },
    entry: (body, n) => body.getByTestId('library-item').nth(n),
    // a PDF, then a video
    route: '',
    usable: async (page, n) => {
      // The array follows the order of the attachments in the sheet, so a changed order there
      // would make both turns wait for the wrong viewer.
      await page.locator(`.nav-page-top [data-testid="${['pdf-document', 'video-player'][n]}"]`).waitFor();
    },
    // the viewers count reading time until their close button
    leave: async (page) => {
      await tap(top(page, 'viewer-close'));
    },
  },
  {
    name: 'the ROE review sheet of an approval opens the review page',
    tenant: ['KLX01', 'budi'],
    open: async (page) => {
      await finishTour(page);
      // `and` requires both conditions of one element. The bare `data-code` locator has no page
      // scope of its own; `top` supplies it.
      await tap(top(page, 'main-menu-item').and(page.locator('[data-code="pending_action"]')));
      await pageOnTop(page, 'pending_action');
      await tap(top(page, 'pending-tab-review_2'));
      await tap(top(page, 'pending-entry').filter({ hasText: 'ROE pelatihan' }));
      await pageOnTop(page, 'pending_action_detail');
      await tap(top(page, 'review-roe-training-item'));
      return page.getByTestId('review-roe-modal');
    },
    // `n` is ignored because `single` limits the driver's loop to one turn.
    entry: (body) => body.getByTestId('roe-item-button').first(),
    single: true,
    route: 'training_review_roe',
    usable: async (page) => {
      // `or` accepts two markups: the test id on a wrapper around the input, or on the input
      // itself. `first()` settles on one element whichever side matched.
      const score = page.locator('.nav-page-top [data-testid="roe-score-field"]').locator('input').or(page.locator('.nav-page-top input[data-testid="roe-score-field"]'));
      await score.first().fill('80');
      expect(await score.first().inputValue()).toBe('80');
    },
  },
  {
    name: 'the group sheet of a championship podium opens the group',
    tenant: ['KLX01', 'budi'],
    open: async (page) => {
      await finishTour(page);
      // the strip turns by itself: a tap on it opens the championship it shows; either has a podium
      await tap(top(page, 'championship-carousel'));
      await pageOnTop(page, 'championship_detail');
      await tap(top(page, 'podium-1'));
      return page.getByTestId('championship-group');
    },
    entry: (body) => body.getByTestId('championship-show-profile'),
    // The driver has closed the first sheet by then, so the podium is free to be tapped.
    // `podium-1` and `podium-2` correspond to indexes 0 and 1 of the names in `usable`.
    reopen: async (page) => {
      await tap(top(page, 'podium-2'));
      return page.getByTestId('championship-group');
    },
    route: 'group_detail',
    usable: async (page, n) => {
      await top(page, 'group-detail-page').getByText(['Tim Futsal Ceria', 'Data Science'][n]).first().waitFor();
    },
  },
  {
    name: "the batch sheet of a training opens the lobby of the user's class",
    tenant: ['KLX01', 'budi'],
    open: async (page) => {
      await finishTour(page);
      await tap(top(page, 'main-menu-item').and(page.locator('[data-code="training"]')));
      await pageOnTop(page, 'training');
      await tap(top(page, 'training-item').filter({ hasText: 'Pelatihan Analisis Data 3' }).first());
      await pageOnTop(page, 'training_detail');
      // The tap goes to the body of the row to get the sheet. The `batch-action` button in the
      // same row is a separate target, and its counterpart in the sheet is what `entry` taps.
      await tap(page.locator('.nav-page-top [data-testid="batch-item"][data-batch="520"] [data-testid="batch-item-body"]'));
      return page.getByTestId('detail-batch-modal');
    },
    entry: (body) => body.locator('[data-testid="batch-action"][data-action="enter"]'),
    single: true,
    route: 'training_lobby',
    // Lesson 52001 identifies the class that was entered, batch 520, and the switch to the
    // question tab shows that the lobby answers taps.
    usable: async (page) => {
      await page.locator('.nav-page-top [data-testid="curriculum-item"][data-id="52001"]').waitFor();
      await tap(top(page, 'lobby-tab-qa'));
      await top(page, 'qa-list').waitFor();
    },
  },
  {
    name: 'the create-competition sheet opens the organiser picker',
    tenant: ['KLX02', 'sari'],
    open: async (page) => {
      await tapTestId(page, 'root-tab-4');
      await tap(page.locator('.root-tab-page [data-testid="menu-competition_manage"]'));
      await pageOnTop(page, 'competition_manage');
      await tap(top(page, 'competition-manage-add'));
      return page.getByTestId('create-competition-modal');
    },
    // There are no records to choose from here, so both turns tap the same control. The second
    // turn shows that the picker opens again after the first return.
    entry: (body) => body.getByTestId('create-competition-organizer'),
    route: 'group',
    usable: async (page) => {
      await top(page, 'group-item').filter({ hasText: 'Pecinta Buku' }).first().waitFor();
    },
  },
  {
    name: 'the create-event sheet opens the organiser picker',
    tenant: ['KLX02', 'sari'],
    open: async (page) => {
      await tapTestId(page, 'root-tab-4');
      await tap(page.locator('.root-tab-page [data-testid="menu-event_manage"]'));
      await pageOnTop(page, 'event_manage');
      await tap(top(page, 'event-create'));
      return page.getByTestId('create-event-modal');
    },
    // The same control serves both turns, as in the competition case, since `single` isn't set.
    entry: (body) => body.getByTestId('create-event-organizer'),
    route: 'group',
    usable: async (page) => {
      await top(page, 'group-item').filter({ hasText: 'Pecinta Buku' }).first().waitFor();
    },
  },
];

describe('pages above sheets and dialogs', () => {
  let app: AppBrowser | undefined;
  afterEach(async () => {
    // Optional chaining covers a test that failed before it had a browser, and clearing the
    // variable keeps a later failure of that kind from closing an old browser again.
    await app?.close();
    app = undefined;
  });

  it.each(cases)('$name; back shows the sheet again, and a second record opens the same way', async (c) => {
    app = await signedIn(...c.tenant);
    const { page } = app;
    // Reassigned when a case reopens its sheet. `closeSheet` reads the variable at call time, so
    // it waits for the current sheet to go.
    let body = await c.open(page);
    await overlayOnTop(page, body);
    // Overlays don't count among these names: the challenge test finds just `index` with its
    // dialog open. For the member sheet the list is `index`, `group_detail`, so the driver waits
    // for depth 3 after the tap and depth 2 after the return.
    const under = await stackNames(page);
    // the system back closes the sheet, and the page under it is left as it was
    const closeSheet = async () => {
      // Closing a sheet leaves the names equal but must still change the navigator's version, or
      // `systemBack` would time out.
      await systemBack(page);
      await body.waitFor({ state: 'detached' });
      expect(await stackNames(page)).toEqual(under);
    };
    for (const n of c.single ? [0] : [0, 1]) {
      if (n === 1 && c.reopen) {
        // The open sheet covers the page that `reopen` taps, so it has to be gone first.
        await closeSheet();
        body = await c.reopen(page);
        await overlayOnTop(page, body);
      }
      await tap(c.entry(body, n));
      // The tap returns before the page is pushed. Without this wait, the top name read next could
      // be that of the page beneath. The exact depth also fails a tap that ends up with two pages
      // open.
      await page.waitForFunction((depth) => (window as unknown as { __app: { navigator: { names: unknown[] } } }).__app.navigator.names.length === depth + 1, under.length);
      // The stack holds at least one name after the wait above, so `at(-1)` can't be undefined.
      const route = c.route || (await stackNames(page)).at(-1)!;
      await pageOnTop(page, route);
      await c.usable(page, n);
      if (c.leave) await c.leave(page);
      else await systemBack(page);
      // `leave` ends with its tap and doesn't wait for the page to go, so the depth is awaited
      // here for both ways back.
      await page.waitForFunction((depth) => (window as unknown as { __app: { navigator: { names: unknown[] } } }).__app.navigator.names.length === depth, under.length);
      // Depth alone would accept a stack of the right size with a different page in it; comparing
      // the names excludes that.
      expect(await stackNames(page)).toEqual(under);
      // the sheet is still the one it was, and on top again
      await overlayOnTop(page, body);
    }
    await closeSheet();
    expect(app.errors).toEqual([]);
  });

  it('the daily challenge: the quiz opens above the dialog, is answered to its result, and back shows the challenge', async () => {
    app = await signedIn('KLX01', 'budi');
    const { page } = app;
    await finishTour(page);
    await tapTestId(page, 'card-daily-challenge');
    const challenge = page.getByTestId('daily-challenge-page');
    await challenge.getByTestId('challenge-title').filter({ hasText: 'Tantangan Pengetahuan Umum' }).waitFor();
    await overlayOnTop(page, challenge);
    // Establishes that one chance is left before the attempt, against which the missing start
    // button at the end is measured.
    expect(await challenge.getByTestId('challenge-chance').textContent()).toContain('1');

    // the confirmation sheet stands above the dialog
    await tap(challenge.getByTestId('challenge-start'));
    const confirm = page.getByTestId('sheet-confirmation');
    // The button itself is probed, so the sheet must be drawn above the dialog at the very place
    // the next tap goes to.
    await overlayOnTop(page, confirm.getByTestId('challenge-continue'));
    await tap(confirm.getByTestId('challenge-continue'));
    await pageOnTop(page, 'quiz_form');
    await top(page, 'form-quiz-page').waitFor();

    // the system back reaches the runner, which refuses it, and not the dialog beneath
    await page.evaluate(() => history.back());
    // A refused back gives no signal to wait for. The pause leaves time for a page or dialog to
    // close; checked at once, the state from before the back would pass.
    await page.waitForTimeout(300);
    await pageOnTop(page, 'quiz_form');
    expect(await page.getByTestId('dialog-daily_challenge').count()).toBe(1);

    // The locator is resolved anew on each use, so this one constant follows whichever question is
    // currently marked as not hidden.
    const question = page.locator('.nav-page-top .quiz-page[aria-hidden="false"] [data-testid="quiz-question"]');
    // Takes the number at the end of the text: `1 / 5` would give 5. If the text is absent or has
    // no such number the result is 0, and the expectation below fails instead of the loop silently
    // running no turns.
    const count = Number((await page.getByTestId('quiz-position').textContent())?.match(/(\d+)\s*$/)?.[1] ?? '0');
    expect(count).toBe(5);
    for (let i = 1; i <= count; i++) {
      // Waits until the runner has moved on, so that one question isn't answered twice. The anchor
      // and the trailing space keep 1 from matching 10 or the total at the end.
      await page.getByTestId('quiz-position').filter({ hasText: new RegExp(`^${i} `) }).waitFor();
      await page.waitForTimeout(550);
      // The first option is taken whether or not it is right, because the later checks read
      // completion and the number of attempts, not a score.
      await tap(question.getByRole('radio').first());
      await tapTestId(page, 'quiz-next');
    }
    await pageOnTop(page, 'ledger_reward');
    await page.locator('.nav-page-top').getByText('Yeeey, Daily Challenge Selesai').waitFor();
    await systemBack(page);
    // the challenge beneath shows the new attempt and no chance left
    await overlayOnTop(page, challenge);
    // Polled rather than counted once, since the list may still be refreshing after the return.
    // Three attempts include the one just made.
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="daily-challenge-page"] [data-testid="challenge-attempt"]').length === 3);
    expect(await challenge.getByTestId('challenge-start').count()).toBe(0);
    // With the result page gone just the home is left, so the quiz can't have stayed beneath it:
    // one back would then have uncovered `quiz_form`.
    expect(await stackNames(page)).toEqual(['index']);
    await systemBack(page);
    await challenge.waitFor({ state: 'detached' });
    expect(app.errors).toEqual([]);
  });

  it('a tap on the author of a moment card opens only the author\'s page', async () => {
    app = await signedIn('KLX02', 'sari');
    const { page } = app;
    await tapTestId(page, 'root-tab-2');
    // `hasNot` is matched inside each card and drops those with a group on them; the first
    // remaining card is used for both taps.
    const card = page.locator('.root-tab-page[data-tab="moment"] [data-testid="moment-item"]').filter({ hasNot: page.getByTestId('moment-group') }).first();
    await tap(card.getByTestId('moment-author'));
    await pageOnTop(page, 'user_detail');
    // The whole list is compared because `pageOnTop` would also pass if the card had opened the
    // post beneath the author's page.
    expect(await stackNames(page)).toEqual(['index', 'user_detail']);
    await systemBack(page);
    // the card itself still opens the post: a tap on its text, away from the like button a finger beside it would reach
    await tap(card.locator('.body'));
    await pageOnTop(page, 'moment_detail');
    expect(await stackNames(page)).toEqual(['index', 'moment_detail']);
  });

  it('a double tap on an expert row opens one confirmation', async () => {
    app = await signedIn('KLX01', 'budi');
    const { page } = app;
    await finishTour(page);
    await tap(top(page, 'menu-more'));
    await tap(page.getByTestId('menu-more-sheet').locator('[data-testid="main-menu-item"][data-code="expert"]'));
    await pageOnTop(page, 'expert');
    await tap(top(page, 'expertise-item').filter({ hasText: 'Keuangan Pribadi' }));
    const sheet = page.getByTestId('sheet-list-expert');
    const row = sheet.getByTestId('expert-item').filter({ hasText: 'Dewi Lestari' });
    await row.waitFor();
    await tap(row, { taps: 2 });
    await page.getByTestId('confirm-chat-cancel').waitFor();
    // The first confirmation may be there before a second one arrives. Counting after the pause
    // gives a duplicate time to show up.
    await page.waitForTimeout(600);
    expect(await page.getByTestId('sheet-confirmation').count()).toBe(1);
    await tapTestId(page, 'confirm-chat-cancel');
    await page.getByTestId('sheet-confirmation').waitFor({ state: 'detached' });
    // Probing the row shows that the list sheet is uppermost again, with nothing left over it from
    // the second tap.
    await overlayOnTop(page, row);
    expect(app.errors).toEqual([]);
  });
});
