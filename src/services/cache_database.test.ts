/*
 * Runs openCapacitorDatabase down its browser path with Capacitor, the SQLite plugin and the
 * jeep-sqlite element mocked, while each test scripts what fetch gives. The mocked open asks for
 * the engine itself, beside the module's own check. Both sides remember a loaded engine between
 * tests, so order matters: the first test leaves it loaded, the second begins a new session, and
 * the third uses the first module instance again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

const plugin = vi.hoisted(() => {
  // as jeep-sqlite does: the engine is fetched at the first open, and its outcome kept for the session
  let engine: Promise<ArrayBuffer> | undefined;
  return {
    forgetEngine: () => (engine = undefined),
    initWebStore: vi.fn(async () => undefined),
    opened: vi.fn(async () => {
      // `??=` keeps a rejected promise too, so one failed fetch here would fail the later opens
      // until forgetEngine runs.
      engine ??= fetch('/assets/sql-wasm.wasm', { credentials: 'same-origin' }).then((r) => r.arrayBuffer());
      await engine;
    }),
  };
});

vi.mock('@capacitor/core', () => ({ Capacitor: { getPlatform: () => 'web' } }));
vi.mock('jeep-sqlite/loader', () => ({
  defineCustomElements: () => {
    // A custom element name can be defined only once per window; a second define throws, and later
    // starts run this again.
    if (!customElements.get('jeep-sqlite')) customElements.define('jeep-sqlite', class extends HTMLElement {});
  },
}));
vi.mock('jeep-sqlite/dist/esm/jeep-sqlite.entry.js', () => ({}));
vi.mock('@capacitor-community/sqlite', () => ({
  CapacitorSQLite: {},
  SQLiteConnection: class {
    initWebStore = plugin.initWebStore;
    isConnection = async () => ({ result: false });
    createConnection = async () => ({ open: plugin.opened, run: async () => undefined, query: async () => ({ values: [] }) });
    saveToStore = async () => undefined;
  },
}));

const { openCapacitorDatabase, WEB_START_LIMIT_MS } = await import('./cache_database');

afterEach(() => {
  document.querySelectorAll('jeep-sqlite').forEach((el) => el.remove());
  vi.useRealTimers();
});

describe('the cache index in a browser', () => {
  it('a start without network fails before the element is attached, and the next start opens', async () => {
    const fetcher = vi.spyOn(globalThis, 'fetch').mockRejectedValueOnce(new TypeError('Failed to fetch'));
    await expect(openCapacitorDatabase()).rejects.toThrow('Failed to fetch');
    expect(document.querySelector('jeep-sqlite')).toBeNull();
    expect(plugin.initWebStore).not.toHaveBeenCalled();

    fetcher.mockResolvedValueOnce(new Response(null, { status: 200 }));
    const db = await openCapacitorDatabase();
    expect(await db.query('SELECT 1')).toEqual([]);
    expect(document.querySelectorAll('jeep-sqlite')).toHaveLength(1);
    expect(document.querySelector('jeep-sqlite')?.getAttribute('wasmpath')).toBe('/assets');
    // The mocked open passes a credentials option as well, so a last call with the URL alone shows
    // that its fetch never reached the spy.
    expect(fetcher).toHaveBeenLastCalledWith('/assets/sql-wasm.wasm');
  });

  it('the network gone between the check and the open: the engine comes from the bytes fetched by the check, once a session', async () => {
    // a fresh session: neither the app nor jeep-sqlite has the engine yet
    vi.resetModules();
    // Resetting modules gives a new engineLoaded, but the hoisted plugin object outlives it and
    // has to drop its promise separately.
    plugin.forgetEngine();
    const { openCapacitorDatabase } = await import('./cache_database');
    const fetcher = vi
      .spyOn(globalThis, 'fetch')
      .mockResolvedValueOnce(new Response(new Uint8Array([0, 97, 115, 109]), { status: 200 }))
      .mockRejectedValue(new TypeError('Failed to fetch'));
    const db = await openCapacitorDatabase();
    expect(await db.query('SELECT 1')).toEqual([]);
    expect(fetcher).toHaveBeenCalledTimes(1);
    // the fetch of everything else is the browser's again
    await expect(fetch('/api/x')).rejects.toThrow('Failed to fetch');
    await openCapacitorDatabase();
    // Still the check's fetch plus the one for /api/x: engineLoaded is now true, so this open
    // fetches nothing.
    expect(fetcher).toHaveBeenCalledTimes(2);
  });

  it('a start that never settles is given up after its limit', async () => {
    vi.useFakeTimers();
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(null, { status: 200 }));
    plugin.opened.mockImplementationOnce(() => new Promise(() => undefined));
    const started = openCapacitorDatabase();
    // The rejection is given its handler before the clock moves; otherwise it would arrive
    // unhandled during the advance.
    const outcome = expect(started).rejects.toThrow('the web database start did not finish within 20 s');
    await vi.advanceTimersByTimeAsync(WEB_START_LIMIT_MS);
    await outcome;
  });
});
