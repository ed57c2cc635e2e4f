/*
 * Runs openVoucher against a stubbed fetch and a recording route generator, then compares the
 * pages pushed and the overlays left open. Each case varies the voucher address or the HTTP
 * status.
 */
import { describe, expect, it, vi } from 'vitest';
import { ServerModel } from '../../models/server';
import { AuthState } from '../../providers/auth_state';
import { lookupStore } from '../../providers/store';
import { openOverlays } from '../../services/dialog';
import { navigator } from '../../services/navigator';
import { openVoucher } from './redeem_page';

function setUp(result: unknown, status = 200) {
  lookupStore(AuthState).setCurrentServer(ServerModel.create({ name: 'Kalvex', host: 'localhost:8100/t/KLX01', code: 'KLX01', alias: 'kalvex' }));
  const body = { success: status === 200, message: status === 200 ? 'ok' : 'Tidak ditemukan', result };
  vi.stubGlobal('fetch', async () => new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } }));
  const pushed: { name: string; args: unknown }[] = [];
  const nav = navigator();
  nav.setRouteGenerator((name, args) => {
    pushed.push({ name, args });
    return { settingsName: name, build: () => null };
  });
  nav.setRoot('reward_history');
  // Drops what setRoot recorded, so the list holds just the pages openVoucher pushes. Emptying it
  // in place matters, because the generator above keeps writing to this same array.
  pushed.length = 0;
  return pushed;
}

const record = (url: unknown) => ({ id: 5, state: 2, status: 'Selesai', created_at: '2026-11-02 09:15:00', points: 10, url });

describe('voucher pages', () => {
  // The javascript address parses as a URL, so it is its scheme that gets it refused. For the 404,
  // openVoucher itself returns silently; the toast comes from the call beneath it.
  it.each([
    ['an https voucher opens in the web view', record('https://kalvex.id/voucher/5'), 200, ['web_view'], []],
    ['a record without a voucher opens nothing', record(null), 200, [], []],
    ['a voucher of another scheme is refused', record('javascript:alert(1)'), 200, [], ['toast']],
    ['a failed reload shows the message', null, 404, [], ['toast']],
  ])('%s', async (_name, result, status, pages, overlays) => {
    const pushed = setUp(result, status);
    await openVoucher('5');
    expect(pushed.map((p) => p.name)).toEqual(pages);
    if (pages.length) expect(pushed[0].args).toMatchObject({ url: 'https://kalvex.id/voucher/5' });
    expect(openOverlays().map((o) => o.kind)).toEqual(overlays);
  });
});
