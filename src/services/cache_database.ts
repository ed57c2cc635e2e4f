/** The few statements the cache index needs of a SQLite database. */
export interface SqlDatabase {
  run(sql: string, params?: readonly unknown[]): Promise<void>;
  query<T extends Record<string, unknown>>(sql: string, params?: readonly unknown[]): Promise<T[]>;
}

/** Where jeep-sqlite finds the SQLite engine (sql.js's sql-wasm.wasm). */
const WASM_DIR = '/assets';

/** A browser start that has neither opened nor failed by then is given up, so the writes behind it go on. */
export const WEB_START_LIMIT_MS = 20_000;

/**
 * jeep-sqlite fetches its element's code when the element is attached and the engine when a
 * database opens; a failed fetch there (the network just went away) is thrown where no caller
 * can catch it, and leaves the element, or the open, waiting forever. Both are fetched here
 * first, so a failure fails this start and the next start tries again.
 */
async function webStoreStarted(sqlite: { initWebStore(): Promise<void> }): Promise<void> {
  const [{ defineCustomElements }] = await Promise.all([
    import('jeep-sqlite/loader'),
    import('jeep-sqlite/dist/esm/jeep-sqlite.entry.js'),
    // any reply will do: this only asks whether the engine can be fetched now
    fetch(`${WASM_DIR}/sql-wasm.wasm`, { method: 'HEAD' }),
  ]);
  defineCustomElements(window);
  if (!document.querySelector('jeep-sqlite')) {
    const el = document.createElement('jeep-sqlite');
    el.setAttribute('wasmpath', WASM_DIR);
    el.style.display = 'none';
    document.body.appendChild(el);
  }
  await customElements.whenDefined('jeep-sqlite');
  await sqlite.initWebStore();
}

function withinLimit<T>(work: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} did not finish within ${ms / 1000} s`)), ms);
  });
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}

/** @capacitor-community/sqlite: the native database on a device, jeep-sqlite (sql.js in IndexedDB) in a browser. */
export async function openCapacitorDatabase(name = 'kalvex_cache'): Promise<SqlDatabase> {
  const [{ Capacitor }, { CapacitorSQLite, SQLiteConnection }] = await Promise.all([import('@capacitor/core'), import('@capacitor-community/sqlite')]);
  const sqlite = new SQLiteConnection(CapacitorSQLite);
  const web = Capacitor.getPlatform() === 'web';
  const open = async () => {
    if (web) await webStoreStarted(sqlite);
    const existing = (await sqlite.isConnection(name, false)).result;
    const db = existing ? await sqlite.retrieveConnection(name, false) : await sqlite.createConnection(name, false, 'no-encryption', 1, false);
    await db.open();
    return db;
  };
  const db = web ? await withinLimit(open(), WEB_START_LIMIT_MS, 'the web database start') : await open();
  return {
    async run(sql, params = []) {
      await db.run(sql, [...params], false);
      if (web) await sqlite.saveToStore(name);
    },
    async query<T extends Record<string, unknown>>(sql: string, params: readonly unknown[] = []) {
      return ((await db.query(sql, [...params])).values ?? []) as T[];
    },
  };
}
