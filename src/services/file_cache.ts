import { LocalFileModel } from '../models/server';
import { documents, type DocumentsFolder } from '../platform/files';
import { watermarkPdf, type WatermarkSession } from './ui_function';
import { currentSessionOrigin } from './api';
import { debugLog } from './log';
import { whenIdle } from './after_start';
import { openCapacitorDatabase, type SqlDatabase } from './cache_database';

export type { SqlDatabase } from './cache_database';

/** What names one cached file: the attachment, its address, and the user for stamped copies. */
export interface CacheKey {
  attachmentId: string;
  url: string;
  /** The signed-in user's id for per-user (watermarked) copies; empty otherwise. */
  owner?: string;
}

async function sha256Hex(text: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(text));
  return [...new Uint8Array(digest)].map((b) => b.toString(16).padStart(2, '0')).join('');
}

function extensionOf(url: string): string {
  let path: string;
  try {
    path = new URL(url).pathname;
  } catch {
    path = url.split('?')[0];
  }
  const m = /\.([A-Za-z0-9]{1,8})$/.exec(path.split('/').pop() ?? '');
  return m ? m[1].toLowerCase() : 'bin';
}

const schema = `CREATE TABLE IF NOT EXISTS file_cache (
  cache_key TEXT PRIMARY KEY NOT NULL,
  attachment_id TEXT NOT NULL,
  url_hash TEXT NOT NULL,
  owner TEXT NOT NULL,
  file_name TEXT NOT NULL,
  size INTEGER NOT NULL,
  created_at INTEGER NOT NULL
)`;

/**
 * The on-device cache of downloaded images and files. Files live in the documents folder under
 * names derived from their key; the index (SQLite) maps the attachment id, a hash of the address
 * and the owner to the file, so two files never share an entry and a changed address is fetched again.
 */
export class FileCache {
  private db: Promise<SqlDatabase> | undefined;
  private readonly openDb: () => Promise<SqlDatabase>;
  private readonly folder: () => DocumentsFolder;
  private readonly fetcher: typeof fetch;
  private readonly shown = new Map<string, string>();
  private readonly pending = new Map<string, Promise<string>>();
  /** The index has opened once; until then pictures do not wait for it. */
  private dbReady = false;
  /** The last start of the index failed (and was logged). */
  private startFailed = false;
  /** Pictures fetched before they were cached are written one after another, when the app is idle. */
  private storing: Promise<void> = Promise.resolve();

  /** Resolves when background writes may begin. */
  private readonly writesMayStart: () => Promise<void>;

  constructor(
    openDb: () => Promise<SqlDatabase>,
    folder: () => DocumentsFolder = documents,
    fetcher: typeof fetch = (...a) => fetch(...a),
    writesMayStart: () => Promise<void> = () => Promise.resolve(),
  ) {
    this.openDb = openDb;
    this.folder = folder;
    this.fetcher = fetcher;
    this.writesMayStart = writesMayStart;
  }

  private database(): Promise<SqlDatabase> {
    if (this.db) return this.db;
    const opening = this.openDb().then(async (db) => {
      await db.run(schema);
      this.dbReady = true;
      this.startFailed = false;
      return db;
    });
    this.db = opening;
    // a database that failed to open is tried again when next needed; one failing start after
    // another (no network for a while) is one line in the log
    opening.catch((e: unknown) => {
      if (this.db === opening) this.db = undefined;
      if (!this.startFailed) debugLog(`cache index not opened: ${e instanceof Error ? e.message : String(e)}`);
      this.startFailed = true;
    });
    return opening;
  }

  /** The index key and the file name of an entry. */
  static async entryOf(key: CacheKey): Promise<{ cacheKey: string; urlHash: string; owner: string; fileName: string }> {
    const owner = key.owner ?? '';
    const urlHash = await sha256Hex(key.url);
    const cacheKey = `${owner}\u0000${key.attachmentId}\u0000${urlHash}`;
    const fileName = `cache/${(await sha256Hex(cacheKey)).slice(0, 40)}.${extensionOf(key.url)}`;
    return { cacheKey, urlHash, owner, fileName };
  }

  /**
   * An earlier download of this key, when its file is still there. The file's name follows from
   * the key, so the lookup needs no index; a stale index row is dropped in the background.
   */
  async find(key: CacheKey): Promise<LocalFileModel> {
    try {
      const entry = await FileCache.entryOf(key);
      const folder = this.folder();
      if (await folder.exists(entry.fileName)) return new LocalFileModel(true, 'file exists', folder.pathOf(entry.fileName));
      this.indexLater((db) => db.run('DELETE FROM file_cache WHERE cache_key = ?', [entry.cacheKey]));
      return new LocalFileModel(false, 'file not exists');
    } catch (e) {
      return new LocalFileModel(false, e instanceof Error ? e.message : String(e));
    }
  }

  /**
   * Downloads the address into the cache; with a watermark the PDF is stamped before it lands.
   * Only a complete 200 body is kept, written under a temporary name first. A reply already
   * asked for (a download started early) may be handed in. Never throws.
   */
  async download(key: CacheKey, watermark?: WatermarkSession, response?: Promise<Response>): Promise<LocalFileModel> {
    debugLog('Download File...');
    try {
      const bytes = await this.fetchBytes(key.url, watermark, response);
      if (bytes instanceof LocalFileModel) return bytes;
      const path = await this.store(key, bytes);
      return new LocalFileModel(true, watermark ? 'File downloaded and watermarked successfully' : 'file downloaded', path);
    } catch (e) {
      return new LocalFileModel(false, e instanceof Error ? e.message : String(e));
    }
  }

  /** The cached copy, else a fresh download. */
  async obtain(key: CacheKey, watermark?: WatermarkSession): Promise<LocalFileModel> {
    const found = await this.find(key);
    if (found.success) {
      debugLog(`File Exist ${found.path}`);
      return found;
    }
    return this.download(key, watermark);
  }

  /** The bytes of a cached file by the path `find` gave. */
  async read(path: string): Promise<Uint8Array> {
    const folder = this.folder();
    const name = path.startsWith(folder.pathOf('')) ? path.slice(folder.pathOf('').length) : path;
    return folder.read(name);
  }

  /**
   * Where a network picture is shown from: a local copy (cached on first sight) as an object
   * address, or the address itself when the picture cannot be fetched here.
   */
  /** Where a picture is shown from when that needs no lookup: one shown already, or one the cache does not keep. */
  knownSource(url: string): string | undefined {
    const shown = this.shown.get(url);
    if (shown !== undefined) return shown;
    return !cacheableImage(url) || typeof URL.createObjectURL !== 'function' ? url : undefined;
  }

  async imageSource(url: string): Promise<string> {
    const known = this.shown.get(url);
    if (known) return known;
    let running = this.pending.get(url);
    if (!running) {
      running = this.resolveImage(url).finally(() => this.pending.delete(url));
      this.pending.set(url, running);
    }
    return running;
  }

  private async resolveImage(url: string): Promise<string> {
    if (!cacheableImage(url) || typeof URL.createObjectURL !== 'function') return url;
    const key: CacheKey = { attachmentId: 'image', url };
    try {
      // with the index open, a cached copy is shown without the network
      if (this.dbReady) {
        const cached = await this.cachedImage(url, key);
        if (cached) return cached;
      }
      let fetched: Uint8Array | LocalFileModel | undefined;
      try {
        fetched = await this.fetchBytes(url);
      } catch {
        fetched = undefined;
      }
      if (fetched === undefined) {
        // no network: the cached copy (the index may not have been open yet) is the next best
        return (!this.dbReady && (await this.cachedImage(url, key))) || url;
      }
      if (fetched instanceof LocalFileModel) return url;
      this.storeLater(key, fetched);
      return this.show(url, fetched);
    } catch {
      return url;
    }
  }

  private async cachedImage(url: string, key: CacheKey): Promise<string | undefined> {
    const found = await this.find(key);
    if (!found.success || !found.path) return undefined;
    return this.show(url, await this.read(found.path));
  }

  private show(url: string, bytes: Uint8Array): string {
    const objectUrl = URL.createObjectURL(new Blob([bytes as BlobPart]));
    this.remember(url, objectUrl);
    return objectUrl;
  }

  /** Writes a shown picture into the cache once the app is idle, unless a copy is there already. */
  private storeLater(key: CacheKey, bytes: Uint8Array): void {
    this.storing = this.storing
      .then(this.writesMayStart)
      .then(whenIdle)
      .then(async () => {
        if ((await this.find(key)).success) return;
        await this.store(key, bytes);
      })
      .catch((e: unknown) => debugLog(e instanceof Error ? e.message : String(e)));
  }

  /** Resolves when every picture shown so far has been written and the index holds every file. */
  async stored(): Promise<void> {
    // a picture's write queues its index row behind itself: wait until nothing more was queued
    let seen: Promise<void>;
    do {
      seen = this.storing;
      await seen;
    } while (seen !== this.storing);
  }

  private remember(url: string, objectUrl: string): void {
    this.shown.set(url, objectUrl);
    if (this.shown.size > 300) {
      const [oldest, value] = this.shown.entries().next().value as [string, string];
      this.shown.delete(oldest);
      URL.revokeObjectURL(value);
    }
  }

  private async fetchBytes(url: string, watermark?: WatermarkSession, response?: Promise<Response>): Promise<Uint8Array | LocalFileModel> {
    const res = await (response ?? this.fetcher(url, { credentials: 'omit' }));
    if (res.status !== 200) return new LocalFileModel(false, `${res.status} - ${res.statusText || 'download failed'}`);
    let bytes: Uint8Array = new Uint8Array(await res.arrayBuffer());
    if (watermark) {
      debugLog('Generate trademark');
      bytes = await watermarkPdf(bytes, watermark.stampText, watermark.color);
    }
    return bytes;
  }

  /** Writes the whole file (never a part under its own name); the index records it when the app is idle. */
  private async store(key: CacheKey, bytes: Uint8Array): Promise<string> {
    const entry = await FileCache.entryOf(key);
    const folder = this.folder();
    await folder.replace(entry.fileName, bytes);
    const size = bytes.length;
    this.indexLater((db) =>
      db.run(
        'INSERT OR REPLACE INTO file_cache (cache_key, attachment_id, url_hash, owner, file_name, size, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
        [entry.cacheKey, key.attachmentId, entry.urlHash, entry.owner, entry.fileName, size, Date.now()],
      ),
    );
    return folder.pathOf(entry.fileName);
  }

  /** Index writes wait for an idle moment, so no download or lookup waits for the database. */
  private indexLater(write: (db: SqlDatabase) => Promise<void>): void {
    this.storing = this.storing
      .then(this.writesMayStart)
      .then(whenIdle)
      .then(async () => {
        // a failed start is logged where it fails; the row waits for no database
        const db = await this.database().catch(() => undefined);
        if (db) await write(db);
      })
      .catch((e: unknown) => debugLog(e instanceof Error ? e.message : String(e)));
  }
}

/**
 * Pictures of the app's own origin and of the tenant are cached; others are shown straight from
 * their address (a foreign host need not allow the app to read its pictures).
 */
function cacheableImage(url: string): boolean {
  let origin: string;
  try {
    const u = new URL(url);
    if (u.protocol !== 'https:' && u.protocol !== 'http:') return false;
    origin = u.origin;
  } catch {
    return false;
  }
  return origin === globalThis.location?.origin || origin === currentSessionOrigin();
}

/**
 * The pictures of a launch are written, and the index opened (a database engine to load and
 * compile), only once the launch is over: idle moments during the start are followed at once by
 * the replies the first screens wait for. Nothing reads the index to show a picture.
 */
export const LAUNCH_WRITES_AFTER_MS = 10_000;

function afterLaunch(): Promise<void> {
  const left = LAUNCH_WRITES_AFTER_MS - performance.now();
  return left > 0 ? new Promise((resolve) => setTimeout(resolve, left)) : Promise.resolve();
}

let cache: FileCache | undefined;

export function fileCache(): FileCache {
  cache ??= new FileCache(() => openCapacitorDatabase(), documents, (...a) => fetch(...a), afterLaunch);
  return cache;
}

export function setFileCache(next: FileCache | undefined): void {
  cache = next;
}

/** Where a network picture is shown from: the cached copy when one exists. */
export function imageSource(url: string): Promise<string> {
  return fileCache().imageSource(url);
}

/** Where a picture is shown from, when it is known without waiting (see `FileCache.knownSource`). */
export function knownImageSource(url: string): string | undefined {
  return fileCache().knownSource(url);
}
