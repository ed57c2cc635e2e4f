// Roads a newcomer walks on the demo tenant, each ending where the data says it leads: the
// gamified home's staircase, the calendar's entries, a competition notification, a question's
// section and a withdrawal of the whole balance.
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import type { AppBrowser } from './browser';
import { systemBack, tap, tapTestId } from './finger';
import { openSignedIn, stackNames, typeInto, waitForToast, waitForTop } from './session_flow';

/** No red toast has shown while the road was walked. */
async function noFailureToast(page: Page): Promise<void> {
  // count() reads the page at once and does not wait, so callers first wait for the page or
  // receipt their step leads to.
  expect(await page.locator('ion-toast.toast-failure').count()).toBe(0);
}

describe('the demo walked by a newcomer', () => {
  // Each test stores its app here rather than in a local variable, so that afterEach can close it
  // even when an assertion throws halfway.
  let app: AppBrowser | undefined;
  afterEach(async () => {
    await app?.close();
    // Cleared so that a later test whose opening fails does not close the previous app a second
    // time.
    app = undefined;
  });

  it("the gamified home brings today's step to the top with nothing of the next day's step over it", async () => {
    app = await openSignedIn('KLX04', 'raka');
    const { page } = app;
    await page.getByTestId('stairs').waitFor();
    // Enabled steps stand in the document in day order, so the last one is taken as today's. The
    // locator is looked up again at each use.
    const today = page.locator('[data-testid="stair-step"][data-enabled="true"]').last();
    // the jump to today's step comes after the frame that shows the days
    await page.waitForFunction(() => {
      // While a step or the scroller is missing the result is falsy and the wait goes on. The
      // scroller sits in ion-content's shadow root, which a plain document query cannot reach. The
      // tops may differ by less than 2 pixels: 56 against 57.5 passes, 56 against 58 does not.
      const steps = [...document.querySelectorAll('[data-testid="stair-step"][data-enabled="true"]')];
      const view = document.querySelector('.mission-page ion-content')?.shadowRoot?.querySelector('.inner-scroll');
      const top = steps.at(-1)?.getBoundingClientRect().top;
      return view && top !== undefined && Math.abs(top - view.getBoundingClientRect().top) < 2;
    });
    const index = Number(await today.getAttribute('data-index'));
    // The callback runs in the browser and sees no variables of the test, so the index is passed
    // in. With today at index 11 it measures step 12, which is drawn above; if there is none,
    // aboveBottom stays undefined and the comparison is skipped.
    const drawn = await page.evaluate((i) => {
      const view = document.querySelector('.mission-page ion-content')!.shadowRoot!.querySelector('.inner-scroll')!.getBoundingClientRect();
      const above = document.querySelector(`[data-testid="stair-step"][data-index="${i + 1}"]`)?.getBoundingClientRect();
      return { viewTop: view.top, aboveBottom: above?.bottom };
    }, index);
    // the next day's step (when the month has one) ends at or above the view's top edge
    if (drawn.aboveBottom !== undefined) expect(drawn.aboveBottom).toBeLessThanOrEqual(drawn.viewTop);
    expect(app.errors).toEqual([]);
  });

  it("each calendar entry's detail opens its record: the class, the coaching relationship, the taught class", async () => {
    app = await openSignedIn('KLX01', 'trainer');
    const { page } = app;
    await page.getByTestId('calendar-vendor').waitFor();
    // A missing cell or a missing count reads as 0, so this holds until today's cell reports at
    // least one entry.
    await page.waitForFunction(() => Number(document.querySelector<HTMLElement>('.calendar-cell.today')?.dataset.count ?? '0') > 0);
    await tap(page.locator('.calendar-cell.today'));
    await page.getByTestId('calendar-day').waitFor();
    const day = page.getByTestId('calendar-view-page');
    // Opens the entry whose text contains the subject, checks the route it leads to, then walks
    // back to the day view so that the next entry or day change can start there.
    const openEntry = async (subject: string, route: string) => {
      await tap(page.getByTestId('calendar-entry').filter({ hasText: subject }));
      await tapTestId(page, 'calendar-show-detail');
      await waitForTop(page, route);
      await noFailureToast(page);
      while ((await stackNames(page)).length > 1) {
        // The depth is taken before going back, and the loop waits until the stack is shorter.
        // Without that wait it could read the old depth again and go back once too often.
        const depth = (await stackNames(page)).length;
        await systemBack(page);
        await page.waitForFunction((n) => (window as unknown as { __app: { navigator: { names: unknown[] } } }).__app.navigator.names.length < n, depth);
      }
      await page.getByTestId('calendar-day').waitFor();
    };
    // Taps once per day, forward for a positive n and backward for a negative one.
    const moveDays = async (n: number) => {
      const button = day.getByRole('button', { name: n > 0 ? 'Berikutnya' : 'Sebelumnya' });
      for (let i = 0; i < Math.abs(n); i++) await tap(button);
    };
    await openEntry('Pelatihan Kepemimpinan Dasar', 'training_lobby');
    await moveDays(3);
    await openEntry('Sesi Coaching Bulanan', 'coaching_mentoring_detail');
    // Counted from the day reached before, not from today: 3 days ahead, then 7 back, is 4 days
    // before today.
    await moveDays(-7);
    await openEntry('Jadwal Mengajar', 'training_lobby');
    expect(app.errors).toEqual([]);
  });

  it("budi's competition notification opens the organiser's page of its competition", async () => {
    app = await openSignedIn('KLX01', 'budi');
    const { page } = app;
    await page.getByTestId('home1').waitFor();
    await tapTestId(page, 'home-bell');
    await page.getByTestId('notification-page').waitFor();
    await tap(page.locator('[data-testid="notification-item"][data-type="3"]').first());
    // The route can be on top before its data has arrived, and an input's value is not text that a
    // locator filter matches, so the name is then looked for in the value properties.
    await waitForTop(page, 'competition_manage_detail');
    // the organiser's read of the competition has come back: its form holds the name
    await page.waitForFunction(() => [...document.querySelectorAll<HTMLInputElement>('.nav-page-top input')].some((i) => i.value === 'Turnamen Bulu Tangkis'));
    await noFailureToast(page);
    expect(app.errors).toEqual([]);
  });

  it('a question asked under the second week comes back under it', async () => {
    app = await openSignedIn('KLX01', 'budi');
    const { page } = app;
    await page.getByTestId('home1').waitFor();
    await tap(page.getByTestId('root-tab-4'));
    await tap(page.locator('.nav-page-top [data-testid="shortcut-training"]'));
    await page.getByTestId('training-schedule-page').waitFor();
    await tap(page.locator('[data-testid="training-schedule-item"]').getByText('Kelas A - Pelatihan Analisis Data 3'));
    await waitForTop(page, 'training_lobby');
    await tap(page.getByTestId('lobby-tab-qa'));
    await page.getByTestId('qa-list').waitFor();
    await tap(page.getByTestId('qa-add'));
    await waitForTop(page, 'qa_form');
    await tap(page.getByTestId('qa-section-field'));
    await tap(page.locator('[data-testid="section-choice"]').filter({ hasText: 'Pekan 2: Evaluasi' }));
    await page.getByTestId('qa-question').fill('Kapan evaluasi pekan kedua dimulai?');
    await tap(page.getByTestId('qa-save'));
    await waitForToast(page, 'success', 'Pertanyaan terkirim');
    await waitForTop(page, 'training_lobby');
    // The new question is expected first in the list. Both waits below retry until that first item
    // shows the question and its section.
    const asked = page.locator('[data-testid="qa-list"] [data-testid="qa-item"]').first();
    await asked.getByText('Kapan evaluasi pekan kedua dimulai?').waitFor();
    await asked.getByText('Pekan 2: Evaluasi').waitFor();
    // Checked only after the waits, since a count of 0 would also hold for a list that has not
    // loaded.
    expect(await asked.getByText('Pekan 1: Pengenalan').count()).toBe(0);
    expect(app.errors).toEqual([]);
  });

  it('the whole balance is refused where it is typed, the fee coming on top; what the balance pays with the fee is withdrawn', async () => {
    app = await openSignedIn('KLX01', 'budi');
    const { page } = app;
    await page.getByTestId('home1').waitFor();
    // Starts from the root tabs, so it can run again once the receipt's back button has led to the
    // index.
    const toWallet = async () => {
      await tap(page.getByTestId('root-tab-4'));
      await tap(page.locator('.nav-page-top [data-testid="menu-wallet"]'));
      await waitForTop(page, 'wallet');
    };
    // Waits until the sheet has left the page, so that the following tap on the pay button cannot
    // land on it.
    const pickMethod = async () => {
      await tapTestId(page, 'payment-method-row');
      await tap(page.getByTestId('payment-method-12'));
      await page.getByTestId('sheet-List Payment method').waitFor({ state: 'detached' });
    };
    // 1.200 coins and a paid top-up of 50.000
    await toWallet();
    await tap(page.getByTestId('top-up-tab').getByTestId('topup-50000'));
    await tapTestId(page, 'top-up-continue');
    await waitForTop(page, 'top_up_confirmation');
    await pickMethod();
    await tapTestId(page, 'pay-button');
    await waitForTop(page, 'purchase_detail');
    await tapTestId(page, 'check-status');
    await page.getByTestId('receipt-status').filter({ hasText: 'Lunas' }).waitFor();
    await tap(page.locator('.nav-page-top [data-testid="page-back"]').first());
    await waitForTop(page, 'index');

    // all 51.200 coins: the demo's fee of 2.500 comes on top, so at most 48.700 goes
    await toWallet();
    await tapTestId(page, 'wallet-tab-withdraw');
    const tab = page.getByTestId('withdraw-tab');
    await tap(tab.getByTestId('custom-amount-tile'));
    const sheet = page.getByTestId('custom-amount-modal');
    const amount = sheet.getByTestId('custom-amount-input').locator('input');
    // Typed key by key, as a user would. 51.200 less the fee of 2.500 gives the maximum of 48.700
    // named in the error.
    await amount.pressSequentially('51200');
    await sheet.getByTestId('custom-amount-error').filter({ hasText: 'Jumlah maksimal Rp48.700' }).waitFor();
    await tap(sheet.getByTestId('custom-amount-continue'));
    // Continuing with a refused amount must leave the sheet open.
    expect(await sheet.isVisible()).toBe(true);
    // Emptied first, because pressSequentially adds to what the field already holds.
    await amount.fill('');
    await amount.pressSequentially('48700');
    await tap(sheet.getByTestId('custom-amount-continue'));
    await tab.getByTestId('custom-amount-tile').filter({ hasText: 'Rp48.700' }).waitFor();
    await typeInto(page, 'withdraw-phone', '081234567890');
    await tapTestId(page, 'withdraw-continue');
    await waitForTop(page, 'withdraw_confirmation');
    // 48.700 plus the fee of 2.500 comes to 51.200, exactly the balance.
    await page.getByTestId('breakdown-total').filter({ hasText: 'Rp51.200' }).waitFor();
    await pickMethod();
    await tapTestId(page, 'pay-button');
    await waitForTop(page, 'purchase_detail');
    await page.getByTestId('receipt-status').filter({ hasText: 'Berhasil' }).waitFor();
    await noFailureToast(page);
    expect(app.errors).toEqual([]);
  });
});
