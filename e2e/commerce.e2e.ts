/*
 * Drives the app in a browser through its paid and bookable features: coin top-up and withdrawal,
 * event tickets, a paid training, an organiser's events, expert sessions and playmates. Each test
 * starts with a new signed-in home, reaches a feature through the menu helpers, which first unwind
 * the page stack, and then compares the screen with the demo server's request log and the coin
 * balance in the app's store. The steps inside a test build on one another, since balances, list
 * lengths and request counts carry over from step to step. The browser is held in a variable
 * shared with the clean-up hook, which closes it after the test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { AppBrowser } from './browser';
import { systemBack, tap, tapTestId } from './finger';
import { openOnTenantPage, signIn, stackNames, typeInto, waitForToast, waitForTop } from './session_flow';

/**
 * One entry of the demo server's request log. The path is compared whole with literals that have
 * no question mark, and the query is parsed separately with URLSearchParams.
 */
interface Logged {
  method: string;
  path: string;
  query: string;
}

/**
 * Asks the demo server over HTTP instead of listening to the browser, so the answer is what the
 * server has logged. Callers that want the latest request take the last matching entry, which
 * relies on the log being in order of arrival.
 */
async function requests(app: AppBrowser): Promise<Logged[]> {
  const res = await fetch(`${app.baseUrl}/__demo/requests`);
  return (await res.json()) as Logged[];
}

/**
 * Counts over the whole log, not since some moment, so a caller takes a number before the action
 * and expects that number plus one afterwards. The path must be equal, not just begin the same
 * way: a longer path under it is not counted.
 */
async function count(app: AppBrowser, method: string, path: string): Promise<number> {
  return (await requests(app)).filter((r) => r.method === method && r.path === path).length;
}

/** The coins the signed-in user holds, as the app last read them. */
function balance(page: Page): Promise<number> {
  // The callback runs inside the page and can see nothing of this module, which is why the
  // window's shape is declared within it.
  return page.evaluate(() => {
    const w = window as unknown as { __app: { stores: { stores: Map<unknown, Record<string, unknown>> } } };
    // The store is recognised by its myCoin property, because the keys of the map are not known
    // here. With no such store the next line fails on undefined instead of returning a false
    // balance.
    const auth = [...w.__app.stores.stores.values()].find((s) => 'myCoin' in s) as { myCoin: { finalAmount: number } };
    // This is the value the store holds at the moment of the call. After a purchase it may still
    // be the old one, so the tests poll this function then.
    return auth.myCoin.finalAmount;
  });
}

/**
 * Signs in and clears the first-run tour, so that a test begins with a home screen that nothing
 * covers.
 */
async function learningHome(): Promise<AppBrowser> {
  const app = await openOnTenantPage();
  await signIn(app.page, 'KLX01', 'budi');
  await app.page.getByTestId('home1').waitFor();
  const tour = app.page.getByTestId('guided-tour');
  await tour.waitFor();
  // Five taps on the last button of the tour's current item, one for each step. The wait below
  // checks the number: if a step were added, the tour would still be attached after the fifth tap
  // and the helper would time out.
  for (let i = 0; i < 5; i++) await tap(app.page.getByTestId('show-case-item').getByRole('button').last());
  await tour.waitFor({ state: 'detached' });
  return app;
}

/** Back to the root screen with the top page's own back button, page by page. */
async function backHome(page: Page): Promise<void> {
  // The names are read again after each pop, and the loop ends when one page is left. With three
  // names it taps back twice, with one it does nothing.
  for (let names = await stackNames(page); names.length > 1; names = await stackNames(page)) {
    // Restricted to the top page, since a page beneath it can have a back button with the same
    // test id.
    await tap(page.locator('.nav-page-top [data-testid="page-back"]').first());
    // Waits until the stack is shorter than it was before the tap. Without this the next read
    // could still return the old length and cause one tap too many. The old length goes in as an
    // argument, because the page cannot see this function's variables.
    await page.waitForFunction((n) => (window as unknown as { __app: { navigator: { names: unknown[] } } }).__app.navigator.names.length < n, names.length);
  }
}

/** From the root screen's account tab, one of its menu rows. */
async function fromAccount(page: Page, code: string): Promise<void> {
  // The tabs belong to the root screen, so the pages above it have to go first.
  await backHome(page);
  await tap(page.getByTestId('root-tab-4'));
  await tap(page.locator(`.nav-page-top [data-testid="menu-${code}"]`));
}

/** From the home tab, a feature of its menu, or of the "more" sheet. */
async function fromHome(page: Page, code: string, more = false): Promise<void> {
  await backHome(page);
  await tap(page.getByTestId('root-tab-0'));
  if (more) {
    await tap(page.locator('.nav-page-top [data-testid="menu-more"]'));
    // The item is looked up in the sheet, not in the top page as in the other branch, so an item
    // with the same code on the home behind it cannot be matched.
    await tap(page.locator(`[data-testid="menu-more-sheet"] [data-testid="main-menu-item"][data-code="${code}"]`));
  } else await tap(page.locator(`.nav-page-top [data-testid="main-menu-item"][data-code="${code}"]`));
}

/** Opens the payment-method sheet and picks OVO. */
async function pickMethod(page: Page): Promise<void> {
  await tapTestId(page, 'payment-method-row');
  await tap(page.getByTestId('payment-method-12'));
  // The payment button is usually tapped next, so the sheet must be gone, or the tap could land on
  // it.
  await page.getByTestId('sheet-List Payment method').waitFor({ state: 'detached' });
}

describe('events, purchases and wallet', () => {
  // Kept outside the tests so that the hook can close the browser when a test fails halfway. It is
  // undefined if the start itself failed, hence the optional call in the hook.
  let app: AppBrowser | undefined;
  afterEach(async () => {
    await app?.close();
    // Cleared so that a later test that fails before it has a browser does not close this one a
    // second time.
    app = undefined;
  });

  it('tops up (a double tap pays once), follows the purchase to paid, withdraws, opens the bills', async () => {
    app = await learningHome();
    const { page } = app;
    // The starting point of the sums in this test: 1200 + 50000 = 51200 after the top-up, and
    // 51200 - 22500 = 28700 after the withdrawal.
    expect(await balance(page)).toBe(1200);

    await fromAccount(page, 'wallet');
    await waitForTop(page, 'wallet');
    // 1.200 coins are below the smallest withdrawal: the custom amount says so, whatever is typed
    await tapTestId(page, 'wallet-tab-withdraw');
    await tap(page.getByTestId('withdraw-tab').getByTestId('custom-amount-tile'));
    const below = page.getByTestId('custom-amount-modal');
    // The message is there before anything is typed, because it depends on the balance: 1200 is
    // less than 10000.
    await below.getByTestId('custom-amount-error').filter({ hasText: 'di bawah penarikan minimal Rp10.000' }).waitFor();
    await below.getByTestId('custom-amount-input').locator('input').pressSequentially('20000');
    // 20000 is above the minimum of 10000, yet the message stays the same. It is about the coins
    // held, not about the amount typed.
    expect(await below.getByTestId('custom-amount-error').textContent()).toBe('Saldo koin Anda di bawah penarikan minimal Rp10.000');
    await systemBack(page);
    // The top-up tab's amount sheet has the same test id, so this one must be gone before the
    // other is opened and queried.
    await below.waitFor({ state: 'detached' });
    await tapTestId(page, 'wallet-tab-top_up');
    const tab = page.getByTestId('top-up-tab');
    // a custom amount: a minus and a fraction are refused, not dropped; dots group the thousands;
    // an amount in range comes back to the tile, written as the packages are
    await tap(tab.getByTestId('custom-amount-tile'));
    const sheet = page.getByTestId('custom-amount-modal');
    const field = sheet.getByTestId('custom-amount-input').locator('input');
    await typeInto(page, 'custom-amount-input', '-50000');
    // The text stays as typed. Had the minus been dropped, the field would hold a valid 50000 that
    // the user never meant.
    expect(await field.inputValue()).toBe('-50000');
    await sheet.getByTestId('custom-amount-error').filter({ hasText: 'Jumlah tidak valid' }).waitFor();
    await tap(sheet.getByTestId('custom-amount-continue'));
    // The sheet is still open after the tap on continue, which shows that the amount was not
    // accepted.
    expect(await sheet.isVisible()).toBe(true);
    await typeInto(page, 'custom-amount-input', '12.500,50');
    // The comma is the decimal sign here, so this is twelve thousand five hundred and a half.
    // Dropping the comma would turn it into 1.250.050.
    expect(await field.inputValue()).toBe('12.500,50');
    await sheet.getByTestId('custom-amount-error').filter({ hasText: 'Jumlah harus bulat, tanpa desimal' }).waitFor();
    await tap(sheet.getByTestId('custom-amount-continue'));
    expect(await sheet.isVisible()).toBe(true);
    // a dot typed before other than three digits is refused, not read as a thousands separator
    for (const typed of ['1.5', '12.50']) {
      await field.fill('');
      // Typed key by key, because the field reacts to each character. Stripping the dot would turn
      // "1.5" into "15" and "12.50" into "1.250", which the next check rules out.
      await field.pressSequentially(typed);
      expect(await field.inputValue()).toBe(typed);
      await sheet.getByTestId('custom-amount-error').filter({ hasText: 'Jumlah harus bulat, tanpa desimal' }).waitFor();
    }
    // Continues from the "12.50" that the loop's last round left in the field. With a third digit
    // after the dot the text becomes 12.500, a whole number with its thousands grouped, and is
    // valid.
    await field.pressSequentially('0');
    expect(await field.inputValue()).toBe('12.500');
    // the field shows its text at once, the message follows with the next render
    await sheet.getByTestId('custom-amount-error').waitFor({ state: 'detached', timeout: 3000 });
    await field.fill('');
    await field.pressSequentially('25000');
    expect(await field.inputValue()).toBe('25.000');
    await tap(sheet.getByTestId('custom-amount-continue'));
    await tab.getByTestId('custom-amount-tile').filter({ hasText: 'Rp25.000' }).waitFor();
    // Choosing a package replaces the custom Rp25.000 chosen just before, as the confirmation's
    // total of Rp50.000 shows.
    await tap(tab.getByTestId('topup-50000'));
    await tapTestId(page, 'top-up-continue');
    await waitForTop(page, 'top_up_confirmation');
    await page.getByTestId('breakdown-total').filter({ hasText: 'Rp50.000' }).waitFor();
    // the button's label is in capitals, its amount as money is written
    expect(await page.getByTestId('pay-button').innerText()).toMatch(/^ISI ULANG SEKARANG\s+Rp50\.000/);
    await tapTestId(page, 'pay-button');
    // Paying without a payment method is refused with a message and the page stays, so the method
    // can be picked and the same button used again.
    await waitForToast(page, 'failure', 'Pilih metode pembayaran');
    await pickMethod(page);
    await page.getByTestId('payment-method-row').filter({ hasText: 'OVO' }).waitFor();
    // Taken after the refused attempt, so the difference measured below belongs to the double tap
    // alone.
    const before = await count(app, 'POST', '/api/v5/learning/purchase');
    await tap(page.locator('[data-testid="top-up-confirmation-page"] [data-testid="pay-button"]'), { taps: 2 });
    await waitForTop(page, 'purchase_detail');
    // The wallet and the confirmation page have left the stack. Going back from the purchase
    // therefore leads home and not to a page that could pay again.
    expect(await stackNames(page)).toEqual(['index', 'purchase_detail']);
    expect(await count(app, 'POST', '/api/v5/learning/purchase')).toBe(before + 1);
    await waitForToast(page, 'success', 'Transaksi berhasil dibuat');

    // waiting for payment: countdown, QR code, then the status check turns it paid
    const detail = page.getByTestId('purchase-detail-page');
    await detail.getByTestId('payment-view').waitFor();
    // The payment window is 24 hours and has just begun, so the hours read 24 at the very start or
    // 23 a second later. The pattern accepts both.
    await detail.getByTestId('countdown').filter({ hasText: /^2[34]:\d\d:\d\d$/ }).waitFor();
    await detail.getByTestId('qr-image').waitFor();
    await tapTestId(page, 'check-status');
    await detail.getByTestId('receipt-status').filter({ hasText: 'Lunas' }).waitFor();
    await tapTestId(page, 'transaction-detail');
    await page.getByTestId('detail-purchase-modal').filter({ hasText: 'Rp50.000' }).waitFor();
    await systemBack(page);
    await page.getByTestId('detail-purchase-modal').waitFor({ state: 'detached' });

    // withdraw: the number is checked, the total carries the server's fee
    await fromAccount(page, 'wallet');
    await waitForTop(page, 'wallet');
    // 1200 + 50000, one coin for each rupiah. It is polled because the store takes over the new
    // balance some time after the page has opened.
    await expect.poll(() => balance(page)).toBe(51200);
    await tapTestId(page, 'wallet-tab-withdraw');
    const w = page.getByTestId('withdraw-tab');
    await tap(w.getByTestId('withdraw-20000'));
    await tapTestId(page, 'withdraw-continue');
    // Continue with an empty number is refused as required. The short "0812" below gets another
    // message, for a number that is present but invalid.
    await w.getByTestId('withdraw-phone-error').filter({ hasText: 'wajib diisi' }).waitFor();
    await typeInto(page, 'withdraw-phone', '0812');
    await w.getByTestId('withdraw-phone-error').filter({ hasText: 'tidak valid' }).waitFor();
    await typeInto(page, 'withdraw-phone', '081234567890');
    await tapTestId(page, 'withdraw-continue');
    await waitForTop(page, 'withdraw_confirmation');
    // 20000 withdrawn plus a fee of 2500.
    await page.getByTestId('breakdown-total').filter({ hasText: 'Rp22.500' }).waitFor();
    await pickMethod(page);
    await tapTestId(page, 'pay-button');
    await waitForTop(page, 'purchase_detail');
    // Unlike the top-up, the withdrawal reaches its final status without a tap on the status
    // check.
    await page.getByTestId('receipt-status').filter({ hasText: 'Berhasil' }).waitFor();

    // the purchase history holds both; the balance follows
    await fromAccount(page, 'purchase');
    await waitForTop(page, 'purchase');
    await tapTestId(page, 'purchase-tab-history');
    await page.getByTestId('purchase-list-completed').getByTestId('purchase-item').filter({ hasText: 'Penarikan koin' }).waitFor();
    await fromAccount(page, 'wallet');
    await waitForTop(page, 'wallet');
    // 51200 - 22500: the fee is taken from the coins together with the amount.
    await expect.poll(() => balance(page)).toBe(28700);

    await fromAccount(page, 'bill');
    await waitForTop(page, 'bill');
    await page.getByTestId('bill-page').getByTestId('sub-menu-item').first().waitFor();
    // count() does not wait, so the first tile is awaited on the line before. The same pairing is
    // used for the other lists.
    expect(await page.getByTestId('bill-page').getByTestId('sub-menu-item').count()).toBe(9);
    // the tiles lie on a sheet that starts at 85 % of the page and is dragged from there, lower
    // only as far as the header's introduction needs to end above it
    const rest = Number(await page.getByTestId('bill-sheet').getAttribute('data-size'));
    expect(rest).toBeLessThanOrEqual(0.85);
    const [intro, tiles] = [await page.locator('[data-testid="bill-page"] .header-sheet-intro').boundingBox(), await page.getByTestId('bill-sheet').boundingBox()];
    // The introduction's lower edge must not reach below the upper edge of the tiles. boundingBox
    // gives null for an element that is not visible, in which case the test fails here.
    expect(intro!.y + intro!.height).toBeLessThanOrEqual(tiles!.y);
    // When the sheet has made room, it may not have moved much further than needed. With the
    // introduction ending at 300, a sheet starting at 330 passes and one at 350 does not.
    if (rest < 0.85) expect(tiles!.y - (intro!.y + intro!.height)).toBeLessThan(40);
    await page.screenshot({ path: 'test-results/bill.png' });
  });

  it('buys a ticket with coins (a double tap pays once) and checks out a paid training to paid', async () => {
    app = await learningHome();
    const { page } = app;
    await fromHome(page, 'event');
    await waitForTop(page, 'event');
    const grid = page.getByTestId('event-grid');
    await grid.getByTestId('event-item').first().waitFor();
    expect(await grid.getByTestId('event-item').count()).toBe(4);
    await tap(page.getByTestId('event-tab').filter({ hasText: 'Webinar' }));
    // Waits for the number of cards in the page to become two, since the four of the unfiltered
    // list can stay until the new answer is drawn.
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="event-grid"] [data-testid="event-item"]').length === 2);
    // a free lowest ticket reads "free"
    // the card shows its lowest ticket's price text as it comes: a free one reads "0"
    expect(await grid.getByTestId('event-item').filter({ hasText: 'Webinar Keuangan' }).getByTestId('coin-price').textContent()).toBe('0');
    await tap(page.getByTestId('event-tab').first());
    await tap(grid.getByTestId('event-item').filter({ hasText: 'Festival Musik Kantor' }));
    await waitForTop(page, 'event_detail');
    const detail = page.getByTestId('event-detail-page');
    await detail.getByTestId('event-schedule').filter({ hasText: '05 Feb 2027' }).waitFor();
    // The description is shown as markup, and no script element may be among what reaches the
    // page.
    expect(await detail.locator('[data-testid="section-description"] script').count()).toBe(0);
    await tapTestId(page, 'event-detail-tab-ticket');
    expect(await detail.getByTestId('event-ticket-item').count()).toBe(2);
    await page.screenshot({ path: 'test-results/event-detail.png' });
    await tap(detail.getByTestId('event-ticket-item').filter({ hasText: 'Reguler' }).getByTestId('select-ticket'));
    await waitForTop(page, 'event_confirmation');
    await page.getByTestId('order-total').filter({ hasText: '75' }).waitFor();
    const before = await count(app, 'POST', '/api/v5/learning/event/register');
    // The lower end of the time span in which the purchase is made. It is compared further down
    // with the date on the ticket.
    const bought = new Date();
    await tap(page.getByTestId('order-pay'), { taps: 2 });
    await waitForTop(page, 'purchase');
    // The event's own page and its confirmation have left the stack, so going back does not lead
    // to the order button again.
    expect(await stackNames(page)).toEqual(['index', 'purchase']);
    expect(await count(app, 'POST', '/api/v5/learning/event/register')).toBe(before + 1);
    await waitForToast(page, 'success', 'Tiket berhasil dibeli');
    // 1200 - 75, the price of one ticket. A second payment would have left 1050.
    await expect.poll(() => balance(page)).toBe(1125);
    // a paid ticket is no longer under way: it is in the history, at the price it cost in coins, dated in
    // the tenant's own zone (Jakarta) whatever machine the tenant runs on
    await tapTestId(page, 'purchase-tab-history');
    const ticket = page.getByTestId('purchase-list-completed').getByTestId('purchase-item').filter({ hasText: 'Festival Musik Kantor - Reguler' }).first();
    await ticket.waitFor();
    expect(await ticket.getByTestId('purchase-amount').textContent()).toBe('75 Koin');
    const jakarta = (d: Date) => d.toLocaleString('id-ID', { timeZone: 'Asia/Jakarta', day: '2-digit', month: 'short', year: 'numeric', hour: '2-digit', minute: '2-digit' });
    // The date is written to the minute, and a minute can turn between paying and this check. Paid
    // at 10:14:59 and checked at 10:15:03, the ticket may show either minute, so both are
    // accepted.
    expect([jakarta(bought), jakarta(new Date())]).toContain(await ticket.getByTestId('purchase-date').textContent());
    await tap(ticket);
    await waitForTop(page, 'purchase_detail');
    await page.getByTestId('receipt-view').getByTestId('qr-image').waitFor();
    await page.getByTestId('receipt-view').getByTestId('download-ticket').waitFor();

    // checkout of a paid class, followed to paid
    await fromHome(page, 'training');
    // Without the exact match, a title that merely contains this text, such as one ending in 20,
    // would be found as well.
    await tap(page.getByTestId('training-page').getByText('Pelatihan Negosiasi Efektif 2', { exact: true }));
    const training = page.locator('[data-testid="training-detail-page"][data-training="101"]');
    await tap(training.locator('[data-testid="batch-item"][data-batch="510"] [data-testid="batch-action"]'));
    await waitForTop(page, 'check_out');
    await page.getByTestId('checkout-title').filter({ hasText: 'Kelas A' }).waitFor();
    await pickMethod(page);
    await tapTestId(page, 'pay-button');
    await waitForTop(page, 'purchase_detail');
    expect(await stackNames(page)).toEqual(['index', 'purchase_detail']);
    const pay = page.getByTestId('payment-view');
    await pay.getByTestId('info-va').filter({ hasText: '700124400' }).waitFor();
    await page.screenshot({ path: 'test-results/purchase-payment.png' });
    await tapTestId(page, 'check-status');
    // The class is paid with money through the payment page, so it becomes paid only after the
    // status check has been tapped.
    await page.getByTestId('receipt-status').filter({ hasText: 'Lunas' }).waitFor();
  });

  it('as organiser filters the own events and creates one, which comes first', async () => {
    app = await learningHome();
    const { page } = app;
    await fromAccount(page, 'event_manage');
    await waitForTop(page, 'event_manage');
    const list = page.getByTestId('event-manage-list');
    await list.getByTestId('event-manage-item').first().waitFor();
    // The organiser starts with two events. The new one makes it three further down.
    expect(await list.getByTestId('event-manage-item').count()).toBe(2);
    // a one-day event shows one date
    await list.getByTestId('event-manage-item').filter({ hasText: 'Seminar Karier Digital' }).getByTestId('event-manage-days').filter({ hasText: /^03 Mar 2027$/ }).waitFor();

    await tapTestId(page, 'event-create');
    const sheet = page.getByTestId('sheet-create-event');
    await sheet.getByTestId('create-event-modal').waitFor();
    await sheet.getByTestId('create-event-title').locator('textarea').fill('Lomba Foto Kantor');
    // Filling in the title is enough to show which required value is still missing.
    await sheet.locator('.field-error').filter({ hasText: 'Penyelenggara wajib diisi' }).waitFor();
    const sent = await count(app, 'POST', '/api/v5/learning/event/manage');
    await tap(sheet.getByTestId('create-event-submit'));
    // The form is incomplete, so the tap on submit must leave the number of requests unchanged.
    // The same number is the base for the double tap later.
    expect(await count(app, 'POST', '/api/v5/learning/event/manage')).toBe(sent);

    await tap(sheet.getByTestId('create-event-organizer'));
    // The organiser is picked on a page of its own, above the one with the open sheet. On return
    // the sheet is used further, and the title typed before must have survived, as the list shows
    // at the end.
    await waitForTop(page, 'group');
    await tap(page.getByTestId('group-widget').last().getByTestId('group-item').filter({ hasText: 'Pecinta Buku' }).first());
    await waitForTop(page, 'event_manage');
    // Polled because the page can be on top again before the field has taken over the chosen name.
    await expect.poll(() => sheet.getByTestId('create-event-organizer').locator('input').inputValue()).toBe('Pecinta Buku');
    await tap(sheet.getByTestId('create-event-category'));
    await tap(page.getByTestId('sheet-category').getByText('Konser'));
    await tap(sheet.getByTestId('create-event-schedule'));
    // today alone: a one-day event
    await tap(page.getByTestId('sheet-range-picker').getByTestId('picker-ok'));
    await page.getByTestId('sheet-range-picker').waitFor({ state: 'detached' });
    await page.screenshot({ path: 'test-results/event-create.png' });
    await tap(sheet.getByTestId('create-event-submit'), { taps: 2 });
    await waitForToast(page, 'success', 'Acara berhasil dibuat');
    await sheet.waitFor({ state: 'detached' });
    // Exactly one more request than before the incomplete attempt: the second tap created no
    // second event.
    expect(await count(app, 'POST', '/api/v5/learning/event/manage')).toBe(sent + 1);
    expect(await stackNames(page)).toEqual(['index', 'event_manage']);
    // first() comes before the text filter, so the new event must really be in first place. The
    // other way round it could be anywhere in the list.
    await list.getByTestId('event-manage-item').first().filter({ hasText: 'Lomba Foto Kantor' }).waitFor();
    expect(await list.getByTestId('event-manage-item').count()).toBe(3);

    // filter by the past status: only what has ended
    await tap(page.getByTestId('event-filter').locator('button'));
    const filter = page.getByTestId('sheet-filter-manage-event');
    await tap(filter.getByTestId('event-status-2'));
    await tap(filter.getByTestId('filter-apply'));
    await filter.waitFor({ state: 'detached' });
    // None of the three events has ended, the new one being set for today, so the filtered list
    // shows its empty state.
    await page.getByTestId('error-no-data').waitFor();
    const last = (await requests(app)).filter((r) => r.path === '/api/v5/learning/event').pop();
    // If no list request was logged, the query is undefined, the parameter reads null and the
    // comparison fails.
    expect(new URLSearchParams(last?.query).get('state')).toBe('2');
  });

  it('books an expert session (a double tap books once), chats in its room, ends and rates it', async () => {
    app = await learningHome();
    const { page } = app;
    // the home's session cards show the expert's name and area whole, each on its own line, the button inside the card
    const strip = page.locator('[data-testid="featured-strip"][data-key="expert_session"]');
    await strip.scrollIntoViewIfNeeded();
    const session = strip.getByTestId('expert-session-item').first();
    await session.waitFor();
    // The boxes are measured in one call, so they belong to the same layout even if the page moves
    // between two calls.
    const fit = await session.evaluate((card) => {
      const box = (id: string) => card.querySelector(`[data-testid="${id}"]`)!.getBoundingClientRect();
      const name = box('expert-session-name');
      const area = box('expert-session-area');
      const button = card.querySelector('ion-button')!.getBoundingClientRect();
      const line = (id: string) => Number.parseFloat(getComputedStyle(card.querySelector(`[data-testid="${id}"]`)!).lineHeight);
      // Half a pixel is allowed for rounding. With a line height of 20 a text box of 19.5 passes
      // and one squeezed to 12 does not. The texts need a line height in pixels: "normal" would
      // parse to NaN and make the comparison false.
      return { name: name.height >= line('expert-session-name') - 0.5, area: area.height >= line('expert-session-area') - 0.5, apart: name.bottom <= area.top + 0.5 && area.bottom <= button.top + 0.5, inside: button.bottom <= card.getBoundingClientRect().bottom + 0.5 };
    });
    expect(fit).toEqual({ name: true, area: true, apart: true, inside: true });
    await fromHome(page, 'expert', true);
    await waitForTop(page, 'expert');
    const grid = page.getByTestId('expertise-grid');
    await grid.getByTestId('expertise-item').first().waitFor();
    // an area without a count shows "-"
    await grid.getByTestId('expertise-item').filter({ hasText: 'Kesehatan Mental' }).getByTestId('expertise-count').filter({ hasText: /^-/ }).waitFor();
    await tap(grid.getByTestId('expertise-item').filter({ hasText: 'Keuangan Pribadi' }));
    const sheet = page.getByTestId('sheet-list-expert');
    await sheet.getByTestId('expert-item').first().waitFor();
    await sheet.getByTestId('expert-item').filter({ hasText: 'Rudi Hartono' }).getByTestId('expert-sessions').filter({ hasText: '0 Sesi' }).waitFor();
    await page.screenshot({ path: 'test-results/expert-sheet.png' });
    // cancelling sends nothing
    const before = await count(app, 'POST', '/api/v5/learning/expert/session');
    // a double tap asks once
    await tap(sheet.getByTestId('expert-item').filter({ hasText: 'Dewi Lestari' }), { taps: 2 });
    await page.getByTestId('confirm-chat-cancel').waitFor();
    // Gives a second confirmation, opened by the second tap, time to appear. Counting at once
    // could find one sheet simply because the other was not drawn yet.
    await page.waitForTimeout(200);
    expect(await page.getByTestId('sheet-confirmation').count()).toBe(1);
    await tap(page.getByTestId('confirm-chat-cancel'));
    await page.getByTestId('sheet-confirmation').waitFor({ state: 'detached' });
    expect(await count(app, 'POST', '/api/v5/learning/expert/session')).toBe(before);
    // The list of experts stayed open beneath the cancelled confirmation, so the same expert can
    // be chosen again from it.
    await tap(sheet.getByTestId('expert-item').filter({ hasText: 'Dewi Lestari' }));
    await tap(page.getByTestId('confirm-chat-expert'), { taps: 2 });
    await waitForTop(page, 'conversation_detail');
    expect(await stackNames(page)).toEqual(['index', 'conversation_detail']);
    // One more than before the cancelled attempt, so neither the cancelling nor the second tap on
    // confirm booked a session.
    expect(await count(app, 'POST', '/api/v5/learning/expert/session')).toBe(before + 1);
    await waitForToast(page, 'success', 'Sesi dengan ahli dimulai');

    const input = page.getByTestId('chat-input');
    await tap(input);
    await input.fill('Halo Bu Dewi, saya mau tanya soal tabungan.');
    await tap(page.getByTestId('chat-send'));
    await page.getByTestId('chat-messages').getByText('Halo Bu Dewi, saya mau tanya soal tabungan.').waitFor();

    await tapTestId(page, 'end-session');
    await tap(page.getByTestId('confirm-end-session'));
    // The rating opens by itself once the end of the session is confirmed, and sending it leads
    // back to the home.
    const rate = page.getByTestId('review-expert-sheet');
    await rate.waitFor();
    await tap(rate.getByTestId('expert-star-4'));
    await rate.getByTestId('expert-star-label').filter({ hasText: 'Good' }).waitFor();
    await tap(rate.getByTestId('expert-rate-submit'));
    await waitForToast(page, 'success', 'Terima kasih atas penilaian anda');
    await waitForTop(page, 'index');
  });

  it('browses playmates by game, filters by level and opens one offer with its services', async () => {
    app = await learningHome();
    const { page } = app;
    await fromHome(page, 'playmates', true);
    await waitForTop(page, 'playmates');
    const list = page.getByTestId('playmate-list');
    await list.getByTestId('playmate-item').first().waitFor();
    expect(await list.getByTestId('playmate-item').count()).toBe(3);
    await tap(page.getByTestId('playmate-filter-level'));
    const filter = page.getByTestId('filter-playmate-modal');
    await tap(filter.getByTestId('filter-chip').filter({ hasText: 'Mythic' }));
    // Either language of the button's label is accepted.
    await tap(filter.getByText('Terapkan').or(filter.getByText('Apply')).first());
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="playmate-list"] [data-testid="playmate-item"]').length === 1);
    const last = (await requests(app)).filter((r) => r.path === '/api/v5/learning/playmate').pop();
    // The level is chosen by its name but sent by its id, here 3.
    expect(new URLSearchParams(last?.query).get('level_id')).toBe('3');
    await page.screenshot({ path: 'test-results/playmates.png' });

    await tap(list.getByTestId('playmate-item').filter({ hasText: 'Raka Pratama' }));
    await waitForTop(page, 'playmates_detail');
    const detail = page.getByTestId('playmate-detail');
    await detail.getByTestId('playmate-position').filter({ hasText: 'Jungler' }).waitFor();
    // contacting and ordering are not part of the app: both buttons are enabled and a tap starts nothing
    for (const id of ['playmate-contact', 'playmate-order']) {
      const button = page.locator(`.nav-page-top [data-testid="${id}"]`);
      // The attribute is null when it is not set, which counts as enabled. The component's own
      // property is checked separately on the next line.
      expect(await button.getAttribute('aria-disabled')).not.toBe('true');
      expect(await button.evaluate((b) => (b as HTMLIonButtonElement).disabled)).toBe(false);
      await tap(button);
    }
    expect(await page.locator('.nav-page-top[data-route="playmates_detail"]').count()).toBe(1);
    await tap(detail.getByTestId('services-more'));
    await detail.getByTestId('services-intro').filter({ hasText: 'naik peringkat.' }).waitFor();
    await page.getByTestId('playmate-reviews').getByTestId('review-item').first().waitFor();
    // the playmate and his reviewers are people with pages of their own
    await tapTestId(page, 'playmate-profile');
    await waitForTop(page, 'user_detail');
    await page.locator('.nav-page-top [data-testid="user-detail-page"]').getByText('Raka Pratama').first().waitFor();
    await page.waitForLoadState('networkidle');
    // That no error is shown means something only once the requests have come to rest, hence the
    // wait for an idle network before it.
    expect(await page.locator('.nav-page-top [data-testid="error-get-data"]').count()).toBe(0);
    await tap(page.locator('.nav-page-top [data-testid="page-back"]').first());
    await waitForTop(page, 'playmates_detail');

    // the services sheet of the provider's offers; a card opens the offer above it
    await page.evaluate(() => {
      const w = window as unknown as { __app: { DialogService: { showPlaymateServices(l: unknown[]): Promise<void> }; stores: { stores: Map<unknown, Record<string, unknown>> } } };
      const store = [...w.__app.stores.stores.values()].find((s) => 'reviewList' in s && 'detail' in s) as { detail: unknown };
      // The promise is dropped on purpose: returned, it would make evaluate wait for it, and the
      // checks below need the sheet while it is open.
      void w.__app.DialogService.showPlaymateServices([store.detail]);
    });
    const services = page.getByTestId('playmate-services-modal');
    await services.getByTestId('playmate-services-item').first().waitFor();
    await services.getByTestId('services-rating').filter({ hasText: '4.7/5' }).waitFor();
  });
});

