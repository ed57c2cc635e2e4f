/** The few statements the cache index needs of a SQLite database. */
export interface SqlDatabase {
  run(sql: string, params?: readonly unknown[]): Promise<void>;
  query<T extends Record<string, unknown>>(sql: string, params?: readonly unknown[]): Promise<T[]>;
}

/** Where jeep-sqlite finds the SQLite engine (sql.js's sql-wasm.wasm). */
const WASM_DIR = '/assets';

/** A browser start that has neither opened nor failed by then is given up, so the writes behind it go on. */
export const WEB_START_LIMIT_MS = 20_000;

/** The engine has loaded once this session: jeep-sqlite keeps it, and never fetches it again. */
let engineLoaded = false;

/** The engine's bytes, fetched here (none once it has loaded); a failed fetch fails this start. */
async function engineBytes(): Promise<ArrayBuffer | undefined> {
  if (engineLoaded) return undefined;
  const reply = await fetch(`${WASM_DIR}/sql-wasm.wasm`);
  if (!reply.ok) throw new Error(`the SQLite engine could not be fetched (${reply.status})`);
  return reply.arrayBuffer();
}

/**
 * Runs `work` with jeep-sqlite's own fetch of the engine answered from `bytes`. It fetches the
 * engine when a database first opens, where a failure (the network went away since the check)
 * is thrown where no caller can catch it, and it keeps that failure for the rest of the session.
 */
async function withEngine<T>(bytes: ArrayBuffer | undefined, work: () => Promise<T>): Promise<T> {
  if (!bytes) return work();
  const native = globalThis.fetch;
  const engine = new URL(`${WASM_DIR}/sql-wasm.wasm`, location.href).href;
  const answering: typeof fetch = (input, init) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    if (new URL(url, location.href).href !== engine) return native(input, init);
    return Promise.resolve(new Response(bytes.slice(0), { headers: { 'Content-Type': 'application/wasm' } }));
  };
  globalThis.fetch = answering;
  try {
    const done = await work();
    engineLoaded = true;
    return done;
  } finally {
    if (globalThis.fetch === answering) globalThis.fetch = native;
  }
}

/**
 * jeep-sqlite fetches its element's code when the element is attached; a failed fetch there (the
 * network just went away) is thrown where no caller can catch it, and leaves the element waiting
 * forever. It is fetched here first with the engine, so a failure fails this start and the next
 * start tries again.
 */
async function webStoreStarted(sqlite: { initWebStore(): Promise<void> }): Promise<ArrayBuffer | undefined> {
  const [{ defineCustomElements }, , bytes] = await Promise.all([
    import('jeep-sqlite/loader'),
    import('jeep-sqlite/dist/esm/jeep-sqlite.entry.js'),
    engineBytes(),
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
  return bytes;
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
    const bytes = web ? await webStoreStarted(sqlite) : undefined;
    const existing = (await sqlite.isConnection(name, false)).result;
    const db = existing ? await sqlite.retrieveConnection(name, false) : await sqlite.createConnection(name, false, 'no-encryption', 1, false);
    await withEngine(bytes, () => db.open());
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
