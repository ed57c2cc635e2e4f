/*
 * Checks the wallet's money rules on two levels. Tables of inputs run the parsing, limit,
 * formatting, countdown and phone functions directly, without rendering a page. The page tests
 * open a route by name, act on elements found by test id and read the requests the fake backend
 * recorded, including form fields and headers. Fee, limits and balance are written straight into
 * the stores that the pages read. The expected messages are Indonesian texts, so new wording in
 * the translations has to be matched here.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TopUpArgs, WithdrawArgs } from '../../models/args';
import { CategoryModel } from '../../models/lookup';
import { LedgerModel } from '../../models/auth';
import { AuthState } from '../../providers/auth_state';
import { purchaseJson } from '../../providers/purchase_state.test';
import { lookupStore } from '../../providers/store';
import { WalletState } from '../../providers/wallet_state';
import { DialogService, openOverlays } from '../../services/dialog';
import { navigator } from '../../services/navigator';
import { deferred, fakeBackend, useTestTenant } from '../../test/home_fixtures';
import { openRoute } from '../../test/open_route';
import { customAmountError, readAmount, typedAmount } from '../../widgets/modal/custom_top_up_modal';
import { rupiah } from '../../utils/function';
import { countdownText } from '../purchase/countdown';
import { phoneNumberError } from './withdraw_widget';

/**
 * Answer for the stubbed payment picker. The purchase forms below expect '12', the id of the
 * selected entry, and not the parent's '1'.
 */
const method = () => {
  const parent = new CategoryModel([], '1', 'Dompet');
  return { parent, selected: new CategoryModel([], '12', 'OVO') };
};

beforeEach(() => useTestTenant());
// Spies on DialogService would otherwise outlive their test, and a stubbed picker would go on
// answering in the next one.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('amount rules', () => {
  it.each([
    ['', 'Jumlah wajib diisi'],
    ['0', 'Jumlah tidak valid'],
    ['-50.000', 'Jumlah tidak valid'],
    ['9.999', 'Jumlah minimal Rp10.000'],
    ['10.000', undefined],
    ['Rp 12.500', undefined],
    ['90.001', 'Jumlah maksimal Rp90.000'],
    ['12.500,50', 'Jumlah harus bulat, tanpa desimal (titik memisahkan ribuan)'],
    ['12500,00', 'Jumlah harus bulat, tanpa desimal (titik memisahkan ribuan)'],
    ['12.50', 'Jumlah harus bulat, tanpa desimal (titik memisahkan ribuan)'],
    ['12,500', 'Jumlah harus bulat, tanpa desimal (titik memisahkan ribuan)'],
    ['12a00', 'Jumlah tidak valid'],
    ['99999999999999999999', 'Jumlah tidak valid'],
  ])('custom amount %j within 10.000..90.000 gives %j', (text, error) => {
    // The limits are inclusive at the bottom: 10.000 passes and 9.999 fails. A dot counts as a
    // thousands separator, so 12.50 is refused as a decimal and not read as 1250. The long row of
    // nines has digits only, yet the expected error is an invalid amount and not one above the
    // maximum.
    expect(customAmountError(text, 10000, 90000)).toBe(error);
  });

  it.each([
    ['5.000', 1200, 'Saldo koin Anda di bawah penarikan minimal Rp10.000'],
    ['20.000', 1200, 'Saldo koin Anda di bawah penarikan minimal Rp10.000'],
    ['1.000', 1200, 'Saldo koin Anda di bawah penarikan minimal Rp10.000'],
    ['12,5', 1200, 'Jumlah harus bulat, tanpa desimal (titik memisahkan ribuan)'],
    ['60.000', 50000, 'Jumlah maksimal Rp50.000'],
    ['5.000', 50000, 'Jumlah minimal Rp10.000'],
    ['50.000', 50000, undefined],
  ])('withdrawing %j with a balance of %i within 10.000..90.000 gives %j', (text, balance, error) => {
    // A balance lowers the upper limit: with 50000 coins, 60.000 is measured against 50.000 and
    // not 90.000. With 1200 coins no amount can reach the minimum, so the balance message appears
    // whether the typed figure is below or above 10.000. A malformed text such as 12,5 is reported
    // ahead of that.
    expect(customAmountError(text, 10000, 90000, balance)).toBe(error);
  });

  it.each([
    ['12.500', 12500],
    ['12500', 12500],
    ['1.250.050', 1250050],
  ])('%j is read as %i', (text, amount) => expect(readAmount(text)).toEqual({ amount }));

  // The columns are the raw field text, the text shown before the change and the text to show
  // next. The middle one decides how a dot is read: 12.50 stays after 12.5, where a zero was
  // typed, but turns into 1.250 after 12.500, where one was deleted.
  it.each([
    ['1500000', '', '1.500.000'],
    ['0025', '', '25'],
    ['12.500,5', '', '12.500,5'],
    ['-5', '', '-5'],
    // a dot the user typed is a thousands separator only before three digits
    ['1.5', '1.', '1.5'],
    ['12.50', '12.5', '12.50'],
    ['12.500', '12.50', '12.500'],
    ['1.5', '', '1.5'],
    // the field's own dots follow the digits typed or deleted
    ['12.5001', '12.500', '125.001'],
    ['12.50', '12.500', '1.250'],
    ['12500', '12.500', '12.500'],
  ])('typed %j after %j shows %j', (raw, previous, shown) => expect(typedAmount(raw, previous)).toBe(shown));

  it.each([
    ['1.5', 'Jumlah harus bulat, tanpa desimal (titik memisahkan ribuan)'],
    ['12.50', 'Jumlah harus bulat, tanpa desimal (titik memisahkan ribuan)'],
    ['12.500', undefined],
    ['125001', undefined],
  ])('keys %j typed one by one end in the error %j', (keys, error) => {
    // Passes each result back in as the previous text, as happens while typing. The keys 125001
    // give 1, 12, 125, 1.250, 12.500 and 125.001, which lies within 1 to 900000. With 1.5 the
    // typed dot survives, so the decimal error does too.
    let shown = '';
    for (const key of keys) shown = typedAmount(shown + key, shown);
    expect(customAmountError(shown, 1, 900000)).toBe(error);
  });

  it.each([
    [1500000, 'Rp1.500.000'],
    [25000, 'Rp25.000'],
    [999, 'Rp999'],
  ])('%i is written %s', (n, shown) => expect(rupiah(n)).toBe(shown));

  // Hours do not roll over into days, so 100 hours stay 100:00:00, and a deadline already passed
  // shows zeros instead of a negative time.
  it.each([
    [30 * 3600_000, '30:00:00'],
    [5 * 60_000 + 7000, '00:05:07'],
    [100 * 3600_000, '100:00:00'],
    [-5000, '00:00:00'],
  ])('%i ms left shows %s', (ms, shown) => expect(countdownText(ms)).toBe(shown));

  // Hyphens do not count as digits: 0812-3456-7890 has twelve and passes, while 0812 has four,
  // below the minimum of eight.
  it.each([
    ['', 'nomor telepon wajib diisi'],
    ['0812', 'Nomor telepon tidak valid'],
    ['0812-3456-7890', undefined],
    ['+6281234567890', undefined],
    ['08123abc890', 'Nomor telepon tidak valid'],
  ])('phone number %j gives %j', (text, error) => expect(phoneNumberError(text)).toBe(error));
});

describe('top-up confirmation', () => {
  it('without a method shows the error and sends nothing; a double tap sends one purchase with its key and opens it', async () => {
    // The reply is held back until it is resolved further down, so the second tap lands while the
    // first purchase is still under way.
    const reply = deferred<{ body: unknown }>();
    const sent = fakeBackend(() => reply.promise);
    openRoute('top_up_confirmation', new TopUpArgs({ amount: 25000 }));
    const pay = await screen.findByTestId('pay-button');
    expect(screen.getByTestId('breakdown-total')).toHaveTextContent('Rp25.000');
    fireEvent.click(pay);
    expect(openOverlays().map((o) => o.kind)).toEqual(['toast']);
    expect(sent).toHaveLength(0);

    vi.spyOn(DialogService, 'showPaymentMethod').mockResolvedValue(method());
    fireEvent.click(screen.getByTestId('payment-method-row'));
    // OVO in the row shows that the choice has reached the page's state; a pay tap before that
    // would raise the toast again.
    await screen.findByText('OVO');
    fireEvent.click(pay);
    fireEvent.click(pay);
    await waitFor(() => expect(sent).toHaveLength(1));
    const form = sent[0].body!;
    // A top-up carries its amount inside arr_item, so the separate amount field must be absent,
    // which form.get reports as null.
    expect([form.get('payment_method_id'), form.get('type'), form.get('arr_item'), form.get('amount')]).toEqual(['12', '1', '[{"amount":25000}]', null]);
    expect(sent[0].headers.get('Idempotency-Key')).toMatch(/\S{16,}/);
    reply.resolve({ body: { success: true, message: 'Dibuat', result: purchaseJson(5) } });
    // The list holds the detail route alone, so the confirmation no longer lies beneath it to go
    // back to.
    await waitFor(() => expect(navigator().names).toEqual(['purchase_detail']));
  });

  it('a failed purchase keeps the screen and the choice, and a retry sends the same key', async () => {
    const sent = fakeBackend(() => ({ status: 500, body: { success: false, message: 'Gagal', result: null } }));
    vi.spyOn(DialogService, 'showPaymentMethod').mockResolvedValue(method());
    openRoute('top_up_confirmation', new TopUpArgs({ amount: 25000 }));
    fireEvent.click(await screen.findByTestId('payment-method-row'));
    await screen.findByText('OVO');
    fireEvent.click(screen.getByTestId('pay-button'));
    await waitFor(() => expect(sent).toHaveLength(1));
    // The button is disabled while a purchase runs; a retry clicked earlier would have no effect.
    await waitFor(() => expect(screen.getByTestId('pay-button')).not.toHaveAttribute('disabled'));
    fireEvent.click(screen.getByTestId('pay-button'));
    await waitFor(() => expect(sent).toHaveLength(2));
    // An unchanged key lets a server recognise the retry as the same purchase, should the first
    // attempt have been recorded despite its error reply.
    expect(sent[1].headers.get('Idempotency-Key')).toBe(sent[0].headers.get('Idempotency-Key'));
    expect(navigator().topName).toBe('top_up_confirmation');
  });
});

describe('withdrawal confirmation', () => {
  // The id must not be zero: coinBalance takes a ledger with id 0 as a balance not yet known, and
  // the balance checks would be skipped.
  const withBalance = (coins: number) => {
    const auth = lookupStore(AuthState);
    auth.myCoin = Object.assign(new LedgerModel(String(coins)), { id: 1, finalAmount: coins });
  };

  it('the amount sheet caps a withdrawal at what the balance pays with the fee on top', async () => {
    Object.assign(lookupStore(WalletState), { withdrawFee: 2500, minAmount: 10000, maxAmount: 5000000 });
    withBalance(22500);
    fakeBackend(() => ({ body: { success: true, message: 'OK', result: [] } }));
    // Resolving to undefined acts as a sheet closed without an amount, since the test looks at the
    // arguments it was opened with.
    const sheet = vi.spyOn(DialogService, 'showInputCustomTopUp').mockResolvedValue(undefined);
    openRoute('wallet');
    fireEvent.click(await screen.findByTestId('wallet-tab-withdraw'));
    // Both tabs stay mounted, so this test id exists twice on the page and the search has to be
    // narrowed to the withdrawal tab.
    fireEvent.click(within(await screen.findByTestId('withdraw-tab')).getByTestId('custom-amount-tile'));
    // The balance passed on is 22500 less the fee of 2500, so 20000.
    expect(sheet.mock.calls[0][1]).toEqual({ min: 10000, max: 5000000, balance: 20000 });
    // so the whole balance is refused there, not at the last tap
    expect(customAmountError('22.500', 10000, 5000000, 20000)).toBe('Jumlah maksimal Rp20.000');
  });

  it('adds the server fee to the total and sends the number; a total above the balance is refused', async () => {
    lookupStore(WalletState).withdrawFee = 2500;
    // After the fee of 2500 this leaves 19999, one coin short of the 20000 being withdrawn.
    withBalance(22499);
    const sent = fakeBackend(() => ({ body: { success: true, message: 'OK', result: purchaseJson(6, { type: 99 }) } }));
    vi.spyOn(DialogService, 'showPaymentMethod').mockResolvedValue(method());
    openRoute('withdraw_confirmation', new WithdrawArgs({ amount: 20000, phoneNumber: '081234567890' }));
    expect(await screen.findByTestId('breakdown-total')).toHaveTextContent('Rp22.500');
    fireEvent.click(screen.getByTestId('payment-method-row'));
    // The row does not change with the choice, so there is no text to wait for; a zero timeout
    // lets the picker's promise settle and act applies the state update.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    // the row keeps the e-wallet and its number whatever method was chosen
    expect(screen.getByTestId('payment-method-row')).toHaveTextContent('Dana081234567890');
    expect(screen.getByTestId('payment-method-row')).not.toHaveTextContent('OVO');
    fireEvent.click(screen.getByTestId('pay-button'));
    expect(sent).toHaveLength(0);
    // One more coin makes 20000 withdrawable, exactly the amount asked, and an equal amount is
    // accepted.
    withBalance(22500);
    fireEvent.click(screen.getByTestId('pay-button'));
    await waitFor(() => expect(sent).toHaveLength(1));
    const form = sent[0].body!;
    // The form carries 20000 without the fee, although the page shows a total of Rp22.500.
    expect([form.get('type'), form.get('payment_method_id'), form.get('amount'), form.get('phone_number')]).toEqual(['99', '12', '20000', '081234567890']);
  });
});
