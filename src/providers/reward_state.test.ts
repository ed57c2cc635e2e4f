import { describe, expect, it, vi } from 'vitest';
import { HistoryModel } from '../models/reward';
import { ServerModel } from '../models/server';
import { tenantUrl } from '../services/api';
import { AuthState } from './auth_state';
import { RewardState, rewardHistoryPath, rewardPath } from './reward_state';
import { lookupStore } from './store';

const host = 'localhost:8100/t/KLX01';

/** Answers every request with the next body of the queue (the last one repeats). */
function replies(...bodies: unknown[]) {
  const urls: string[] = [];
  vi.stubGlobal('fetch', async (url: string) => {
    urls.push(url);
    const body = bodies.length > 1 ? bodies.shift() : bodies[0];
    return new Response(JSON.stringify(body), { status: 200, headers: { 'Content-Type': 'application/json' } });
  });
  return urls;
}

function store(): RewardState {
  lookupStore(AuthState).setCurrentServer(ServerModel.create({ name: 'Kalvex', host, code: 'KLX01', alias: 'kalvex' }));
  return lookupStore(RewardState);
}

const reward = (id: number, stock = 3) => ({ id, title: `R${id}`, description: '<p>d</p>', thumbnail_url: '', valid_until: '2027-12-31', requirement: '50', stock });
const redemption = (id: number, extra: Record<string, unknown> = {}) => ({ id, state: 0, status: 'Menunggu', created_at: '2026-12-01 10:00:00', points: 50, allow_cancel: true, reward: reward(1), ...extra });
const page = (data: unknown[], current: unknown = 1, last: unknown = 1) => ({ success: true, message: 'ok', result: { current_page: current, last_page: last, data } });
const catalogue = (p = 1) => tenantUrl(host, rewardPath, { sort_by: 'MOST_RECENT', page: String(p) });
const history = (p = 1) => tenantUrl(host, rewardHistoryPath, { sort_by: 'MOST_RECENT', page: String(p) });

describe('RewardState lists', () => {
  // reply, whether it is a good reply (code 200), first-load flag after it, rows
  const cases: [string, unknown, boolean, boolean, number][] = [
    ['an empty first page', page([]), true, true, 0],
    ['a page of two', page([reward(1), reward(2)], 1, 2), true, false, 2],
    ['a "last_page" sent as text', page([reward(1)], 1, 'dua'), false, true, 0],
    ['a row without a required key', page([{ id: 1 }]), false, true, 0],
    ['a 200 reply with success false', { success: false, message: 'Tidak bisa', result: null }, false, true, 0],
  ];

  it.each(cases)('%s', async (_name, body, good, first, rows) => {
    replies(body);
    const s = store();
    const res = await s.actionCallAPI(catalogue(), true);
    expect(res.success).toBe(good);
    expect(s.rewards.code === 200).toBe(good);
    expect(s.rewards.isFirst).toBe(first);
    expect(s.rewards.items).toHaveLength(rows);
    expect(s.rewards.pending).toBe(false);
  });

  it('asks for more only while the current page differs from the last and the last code is 200', async () => {
    replies(page([reward(1)], 1, 2), page([reward(2)], 2, 2));
    const s = store();
    await s.actionCallAPI(catalogue(1), true);
    expect(s.rewards.canLoadMore).toBe(true);
    await s.actionCallAPI(catalogue(2), false);
    expect(s.rewards.items.map((r) => r.id)).toEqual(['1', '2']);
    expect(s.rewards.canLoadMore).toBe(false);
  });

  it('keeps the history apart from the catalogue; a redemption reload replaces its row in place', async () => {
    replies(page([redemption(7), redemption(8)]), { success: true, message: 'ok', result: redemption(8, { status: 'Selesai', state: 2, url: 'https://kalvex.id/v/8' }) });
    const s = store();
    await s.actionCallAPI(history(), true);
    const second = s.history.items[1];
    const res = await s.actionCallAPI(tenantUrl(host, rewardHistoryPath, { redeem_id: '8' }));
    expect(res.success).toBe(true);
    expect(s.history.items[1]).not.toBe(second);
    expect(s.history.items[1]).toMatchObject({ statusText: 'Selesai', url: 'https://kalvex.id/v/8' });
    expect(s.rewards.items).toEqual([]);
  });

  it('a reload of a redemption it does not hold stores nothing and still answers', async () => {
    replies({ success: true, message: 'ok', result: redemption(99) });
    const s = store();
    const res = await s.actionCallAPI(tenantUrl(host, rewardHistoryPath, { redeem_id: '99' }));
    expect(res.success).toBe(true);
    expect(s.history.items).toEqual([]);
  });

  it('a cancelled redemption takes the reply\'s status and cancel permission; an unknown id changes nothing', async () => {
    replies(page([redemption(7)]));
    const s = store();
    await s.actionCallAPI(history(), true);
    const notified = vi.fn();
    s.addListener(notified);
    const cancelled = HistoryModel.fromMap(redemption(7, { state: 3, status: 'Dibatalkan', allow_cancel: false, reward: null }));
    s.updateRedeem('404', cancelled);
    expect(notified).not.toHaveBeenCalled();
    s.updateRedeem('7', cancelled);
    expect(s.history.items[0]).toMatchObject({ statusText: 'Dibatalkan', allowCancel: false, points: 50 });
    expect(s.history.items[0].reward?.title).toBe('R1');
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('is emptied at logout', async () => {
    replies(page([reward(1)]));
    const s = store();
    await s.actionCallAPI(catalogue(), true);
    s.resetSession();
    expect(s.rewards.items).toEqual([]);
    expect(s.rewards.isFirst).toBe(true);
    expect(s.rewards.pending).toBe(true);
  });
});
