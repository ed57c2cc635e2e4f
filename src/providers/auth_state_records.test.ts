/*
 * Checks how a request ends when the store's handler module cannot be loaded, and that the same
 * store recovers on its next request. A module mock throws while `offline` is true, and a stubbed
 * fetch records every address that is sent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ServerModel } from '../models/server';
import { METHOD } from '../utils/enum';

// a fresh copy of the store's module, whose record handling has not loaded yet
afterEach(() => {
  vi.doUnmock('./auth_handlers');
  vi.resetModules();
  vi.unstubAllGlobals();
});

describe('AuthState record handling', () => {
  it('a request whose record handling cannot load fails as a lost connection without sending; the next one loads it and goes out', async () => {
    vi.resetModules();
    let offline = true;
    vi.doMock('./auth_handlers', async (original) => {
      if (offline) throw new Error('Failed to fetch dynamically imported module');
      return original();
    });
    const sent: string[] = [];
    vi.stubGlobal('fetch', async (url: string) => {
      sent.push(url);
      return new Response(JSON.stringify({ success: true, message: 'OK', result: null }), { status: 200, headers: { 'Content-Type': 'application/json' } });
    });
    // Imported after the registry reset and the mock, so this copy of the store meets the mocked
    // handlers when it loads them.
    const { AuthState } = await import('./auth_state');
    // the fresh copy's texts (not set up here: the key itself)
    const { tr } = await import('../services/i18n');
    const auth = new AuthState();
    const host = 'localhost:8100/t/KLX01';
    auth.setCurrentServer(ServerModel.create({ name: 'Kalvex Academy', host, code: 'KLX01', alias: 'kalvex' }));
    const url = `http://${host}/api/v5/learning/notification/count`;
    const failed = await auth.actionCallAPI(METHOD.GET, url);
    // Code 0 with an empty `sent` shows that the request ended before fetch was called.
    expect([failed.success, failed.code, failed.message, sent]).toEqual([false, 0, tr('cannot_connect_to_server'), []]);
    offline = false;
    // Drops cached modules but keeps the mock registered; `auth` remains the instance whose first
    // request failed.
    vi.resetModules();
    const again = await auth.actionCallAPI(METHOD.GET, url);
    expect([again.code, sent.length]).toEqual([200, 1]);
  });
});
