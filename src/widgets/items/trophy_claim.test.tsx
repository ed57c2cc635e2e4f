/*
 * Checks what a trophy claim does to the page stack, the trophy record and the reward page, and
 * how the two collection sheets open and close. setUp prepares the current server, a stubbed fetch
 * with a fixed reply and a navigator with a given stack, after which claimNow runs for real.
 */
import { act } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { TrophyModel } from '../../models/trophy';
import { ServerModel } from '../../models/server';
import { AuthState } from '../../providers/auth_state';
import { lookupStore } from '../../providers/store';
import { DialogService, openOverlays } from '../../services/dialog';
import { navigator } from '../../services/navigator';
import { claimNow } from './trophy_item';

/**
 * A new record is made on each call because claimNow changes it in place, and a shared one would
 * already be collected in the next case.
 */
const trophy = () =>
  TrophyModel.fromMap({ id: 301, name: 'Juara Kuis', description: 'd', thumbnail_url: '', requirement: 3, completed: 3, exp: 30, points: '20', is_collected: false, allow_collect: true });

/**
 * The route generator in setUp pushes into this array, so it is emptied through its length and
 * never replaced.
 */
const pushed: unknown[] = [];

function setUp(stack: string[], reply: { status: number; body: unknown }) {
  lookupStore(AuthState).setCurrentServer(ServerModel.create({ name: 'Kalvex', host: 'localhost:8100/t/KLX01', code: 'KLX01', alias: 'kalvex' }));
  // The response is created per call because a body can be read only once.
  vi.stubGlobal('fetch', async () => new Response(JSON.stringify(reply.body), { status: reply.status, headers: { 'Content-Type': 'application/json' } }));
  const nav = navigator();
  pushed.length = 0;
  nav.setRouteGenerator((name, args) => {
    pushed.push(args);
    return { settingsName: name, build: () => null };
  });
  nav.setRoot(stack[0]);
  // These promises wait for their pages to close, so awaiting them would block the setup.
  for (const name of stack.slice(1)) void nav.pushNamed(name);
  return nav;
}

const stamp = { status: 200, body: { success: true, message: 'ok', result: { id: 9, updated_at: '2026-12-26T10:00:00' } } };

// The third case is the telling one: 'trophy' lies under 'user_detail', and the sheet flag keeps
// claimNow from popping back to it. With false the same stack would lose 'user_detail' before the
// reward page opens.
describe('trophy claim', () => {
  // stack before, from a collection sheet, stack after
  it.each([
    [['index', 'trophy'], false, ['index', 'trophy', 'ledger_reward']],
    [['index', 'user_detail'], true, ['index', 'user_detail', 'ledger_reward']],
    [['index', 'trophy', 'user_detail'], true, ['index', 'trophy', 'user_detail', 'ledger_reward']],
  ])('from %j (sheet %s) ends on %j', async (before, fromSheet, after) => {
    const nav = setUp(before, stamp);
    const t = trophy();
    const closeDetail = vi.fn();
    await claimNow(t, closeDetail, fromSheet);
    expect(nav.names).toEqual(after);
    expect(closeDetail).toHaveBeenCalledOnce();
    expect(t).toMatchObject({ isCollected: true, allowCollect: false });
    expect(t.collection?.id).toBe('9');
    // The last recorded arguments belong to the reward page, since claimNow pushes it after
    // everything else.
    const args = pushed.at(-1) as { title: string; rewards: unknown[] };
    expect(args.title).toBe('Yeeey, Piala berhasil di klaim');
    expect(args.rewards).toMatchObject([{ value: '30' }, { gap: 10 }, { value: '20' }]);
  });

  // The refusal makes claimNow return before it closes the detail or touches the trophy. The
  // overlay check also shows that the loading layer is gone and only a toast is left.
  it('a refused claim keeps the detail open and the trophy claimable', async () => {
    const nav = setUp(['index', 'trophy'], { status: 422, body: { success: false, message: 'Belum bisa', result: null } });
    const t = trophy();
    const closeDetail = vi.fn();
    await claimNow(t, closeDetail);
    expect(closeDetail).not.toHaveBeenCalled();
    expect(nav.names).toEqual(['index', 'trophy']);
    expect(t.allowCollect).toBe(true);
    expect(openOverlays().map((o) => o.kind)).toEqual(['toast']);
  });
});

describe('collection sheet operations', () => {
  it.each([
    ['showTrophyCollection', () => DialogService.showTrophyCollection([trophy()]), 'Trophy Collection'],
    ['showGiftCollection', () => DialogService.showGiftCollection([]), 'Gift Collection'],
  ])('%s opens its sheet, at most 75 %% high, and completes with nothing', async (_name, open, key) => {
    // The promise is kept and not awaited yet, because it settles only when the sheet closes,
    // which the back step below brings about.
    const done = open();
    expect(openOverlays().at(-1)).toMatchObject({ kind: 'sheet', key, sheet: { maxHeight: 0.75, scrollControlled: true, transparent: true } });
    act(() => void navigator().handleBack());
    expect(await done).toBeUndefined();
  });
});
