import { afterEach, describe, expect, it, vi } from 'vitest';

const plugin = vi.hoisted(() => ({
  initWebStore: vi.fn(async () => undefined),
  opened: vi.fn(async () => undefined),
}));

vi.mock('@capacitor/core', () => ({ Capacitor: { getPlatform: () => 'web' } }));
vi.mock('jeep-sqlite/loader', () => ({
  defineCustomElements: () => {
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
    expect(fetcher).toHaveBeenLastCalledWith('/assets/sql-wasm.wasm', { method: 'HEAD' });
  });

  it('a start that never settles is given up after its limit', async () => {
    vi.useFakeTimers();
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(null, { status: 200 }));
    plugin.opened.mockImplementationOnce(() => new Promise(() => undefined));
    const started = openCapacitorDatabase();
    const outcome = expect(started).rejects.toThrow('the web database start did not finish within 20 s');
    await vi.advanceTimersByTimeAsync(WEB_START_LIMIT_MS);
    await outcome;
  });
});
