import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PurchaseState, purchasePaths } from './purchase_state';
import { lookupStore } from './store';
import { WalletState, walletPricePath } from './wallet_state';
import { MultipartForm, tenantUrl } from '../services/api';
import { METHOD } from '../utils/enum';
import { deferred, fakeBackend, testHost, useTestTenant } from '../test/home_fixtures';

export function purchaseJson(id: number, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id,
    uuid: `u-${id}`,
    code: `TRX${id}`,
    state: '0',
    unique_code: 0,
    status: 'Menunggu',
    color: 'FF9800',
    amount_info: 'Rp50.000',
    total_amount_info: 'Rp50.000',
    checkout_date_info: 'hari ini',
    checkout_date: '2030-01-01 10:00:00',
    payment_method: { id: 12, name: 'OVO', parent: { id: 1, name: 'Dompet' } },
    type: 1,
    type_info: 'Isi ulang',
    ...extra,
  };
}

const ok = (result: unknown) => ({ body: { success: true, message: 'OK', result } });
const url = (path: string, query?: Record<string, string>) => tenantUrl(testHost, path, query);

beforeEach(() => useTestTenant());
afterEach(() => vi.unstubAllGlobals());

describe('WalletState', () => {
  const price = (id: number, extra: Record<string, unknown> = {}) => ({ id, coin: id * 1000, price: id * 1000, discount: '0.5', net_price: `Rp${id}`, thumbnail_url: '', ...extra });

  it('reads the prices and the bounds beside them; an odd field it does not keep fails nothing, an entry without what it keeps fails the reply, keeping what was read', async () => {
    fakeBackend(() => ({ body: { success: true, message: 'OK', withdraw_fee: 2500, min_amount: 10000, max_amount: 90000, result: [price(1), price(2, { price: 'x' }), price(3, { coin: 'x' }), price(4)] } }));
    const s = lookupStore(WalletState);
    const res = await s.actionCallAPI(url(walletPricePath));
    expect(res.success).toBe(false);
    expect(s.listTopupPrice.map((p) => p.id)).toEqual([1, 2]);
    expect([s.withdrawFee, s.minAmount, s.maxAmount]).toEqual([2500, 10000, 90000]);
  });

  it('a failed request leaves the list empty and the default bounds', async () => {
    fakeBackend(() => ({ status: 500, body: { success: false, message: 'x', result: null } }));
    const s = lookupStore(WalletState);
    await s.actionCallAPI(url(walletPricePath));
    expect([s.listTopupPrice.length, s.withdrawFee, s.minAmount]).toEqual([0, 1500, 1]);
  });
});

describe('PurchaseState', () => {
  it('keeps the two lists apart by filter and pages them by cursor', async () => {
    const sent = fakeBackend((r) => {
      if (r.query.get('filter_by') === 'ongoing') return ok({ next_cursor: r.query.has('cursor') ? null : 'c2', data: [purchaseJson(r.query.has('cursor') ? 2 : 1)] });
      return ok({ next_cursor: null, data: [purchaseJson(9, { state: '1' })] });
    });
    const s = lookupStore(PurchaseState);
    await s.actionCallAPI(METHOD.GET, url(purchasePaths.list, { q: '', filter_by: 'ongoing' }), undefined, true);
    await s.actionCallAPI(METHOD.GET, url(purchasePaths.list, { q: '', filter_by: 'completed' }), undefined, true);
    expect(s.ongoing.canLoadMore).toBe(true);
    await s.actionCallAPI(METHOD.GET, url(purchasePaths.list, { q: '', filter_by: 'ongoing', cursor: 'c2' }), undefined, false);
    expect(s.ongoing.items.map((p) => p.id)).toEqual(['1', '2']);
    expect(s.completed.items.map((p) => p.id)).toEqual(['9']);
    expect([s.ongoing.canLoadMore, s.completed.canLoadMore, s.ongoing.isFirst]).toEqual([false, false, false]);
    expect(sent[2].query.get('cursor')).toBe('c2');
  });

  it('a status reply replaces the row in place; a failed detail keeps the record and shows the error', async () => {
    let paid = false;
    fakeBackend((r) => {
      if (r.path === purchasePaths.status) return ok(purchaseJson(1, { state: '1', status: 'Lunas' }));
      if (r.query.has('purchase_id')) return paid ? { status: 404, body: { success: false, message: 'hilang', result: null } } : ok(purchaseJson(1));
      return ok({ next_cursor: null, data: [purchaseJson(1)] });
    });
    const s = lookupStore(PurchaseState);
    await s.actionCallAPI(METHOD.GET, url(purchasePaths.list, { filter_by: 'ongoing' }), undefined, true);
    await s.actionCallAPI(METHOD.GET, url(purchasePaths.list, { purchase_id: '1' }), undefined, true);
    expect([s.codeDetail, s.detail?.state]).toEqual([200, '0']);
    await s.actionCallAPI(METHOD.GET, url(purchasePaths.status, { purchase_id: '1' }), undefined, true);
    expect([s.detail?.status, s.ongoing.items[0].status, s.ongoing.items.length]).toEqual(['Lunas', 'Lunas', 1]);
    paid = true;
    await s.actionCallAPI(METHOD.GET, url(purchasePaths.list, { purchase_id: '1' }), undefined, true);
    expect([s.codeDetail, s.msgDetail, s.loadingDetail, s.detail?.status]).toEqual([404, '404 - hilang', false, 'Lunas']);
  });

  it('a detail that cannot be built is an error, and an older reply does not replace a newer one', async () => {
    const first = deferred<{ body: unknown }>();
    fakeBackend((r) => (r.query.get('purchase_id') === '1' ? first.promise : ok({ id: 2 })));
    const s = lookupStore(PurchaseState);
    const older = s.actionCallAPI(METHOD.GET, url(purchasePaths.list, { purchase_id: '1' }), undefined, true);
    const res = await s.actionCallAPI(METHOD.GET, url(purchasePaths.list, { purchase_id: '2' }), undefined, true);
    expect([res.success, s.codeDetail === 200, s.detail]).toEqual([false, false, undefined]);
    first.resolve(ok(purchaseJson(1)));
    await older;
    expect(s.detail).toBeUndefined();
  });

  // a status or cancel sent while the detail loads: the newest request wins and the flag falls
  it.each([
    ['status', 'detail reply first', purchasePaths.status],
    ['status', 'detail reply last', purchasePaths.status],
    ['cancel', 'detail reply last', purchasePaths.cancel],
  ])('a %s sent while the detail loads, %s: the newer record shows and loading ends', async (_kind, order, path) => {
    const detail = deferred<{ body: unknown }>();
    const write = deferred<{ body: unknown }>();
    fakeBackend((r) => (r.path === path ? write.promise : r.path === '/api/v5/learning/me' ? ok(null) : detail.promise));
    const s = lookupStore(PurchaseState);
    const reading = s.actionCallAPI(METHOD.GET, url(purchasePaths.list, { purchase_id: '1' }), undefined, true);
    const writing = s.actionCallAPI(METHOD.GET, url(path, { purchase_id: '1' }), undefined, true);
    const settle = [() => detail.resolve(ok(purchaseJson(1, { status: 'Menunggu' }))), () => write.resolve(ok(purchaseJson(1, { status: 'Baru' })))];
    if (order === 'detail reply last') settle.reverse();
    for (const step of settle) step();
    await Promise.all([reading, writing]);
    const slot = s.purchaseOf('1');
    expect([slot.loading, s.loadingDetail, slot.loaded?.status]).toEqual([false, false, 'Baru']);
  });

  it('each purchase keeps its own record: a detail opened above another does not replace it', async () => {
    fakeBackend((r) => ok(purchaseJson(Number(r.query.get('purchase_id')), { status: `S${r.query.get('purchase_id')}` })));
    const s = lookupStore(PurchaseState);
    await s.actionCallAPI(METHOD.GET, url(purchasePaths.list, { purchase_id: '1' }), undefined, true);
    await s.actionCallAPI(METHOD.GET, url(purchasePaths.list, { purchase_id: '2' }), undefined, true);
    expect([s.purchaseOf('1').loaded?.status, s.purchaseOf('2').loaded?.status]).toEqual(['S1', 'S2']);
  });

  it.each([
    ['a create', METHOD.POST, purchasePaths.list, 1],
    ['a status check', METHOD.GET, purchasePaths.status, 1],
    ['a failed create', METHOD.POST, 'fail', 0],
  ])('after %s the profile with the balances is read again only when it succeeded', async (_name, method, path, expected) => {
    const sent = fakeBackend((r) => (r.path === '/api/v5/learning/me' ? ok(null) : path === 'fail' ? { status: 422, body: { success: false, message: 'No', result: null } } : ok(purchaseJson(1))));
    const s = lookupStore(PurchaseState);
    await s.actionCallAPI(method, url(path === 'fail' ? purchasePaths.list : path, method === METHOD.GET ? { purchase_id: '1' } : undefined), new MultipartForm(), true);
    await new Promise((r) => setTimeout(r, 0));
    expect(sent.filter((r) => r.path === '/api/v5/learning/me')).toHaveLength(expected);
  });

  it('a create sends the form with an idempotency key and changes no list', async () => {
    const sent = fakeBackend(() => ok(purchaseJson(5)));
    const s = lookupStore(PurchaseState);
    const form = new MultipartForm().add('type', '1');
    const res = await s.actionCallAPI(METHOD.POST, url(purchasePaths.list), form, true);
    expect(res.success).toBe(true);
    expect([sent[0].method, sent[0].body?.get('type')]).toEqual(['POST', '1']);
    expect(sent[0].headers.get('Idempotency-Key')).toMatch(/\S{16,}/);
    expect([s.ongoing.items.length, s.detail]).toEqual([0, undefined]);
  });
});
