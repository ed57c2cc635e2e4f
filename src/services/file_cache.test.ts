/*
 * Runs the file cache against a real SQLite engine for its index, with an in-memory folder for the
 * files and a fake fetch for the network. Downloads and lookups go through the folder alone, while
 * index writes are queued behind them, so a case awaits `stored()` before it looks at rows. Cases
 * build their own folder and cache, and two caches share a folder only where a later run of the
 * app is played out.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryDocuments } from '../platform/files';
import { openSqlJsDatabase } from '../test/sql_js';
import { FileCache, type SqlDatabase } from './file_cache';
import { recentLog } from './log';

/**
 * Gives a fresh cache and the parts behind it. Bytes put in `bodies` under an address are answered
 * with 200, a number is answered as that status, and an address with no entry gets 404.
 */
function setup() {
  const folder = new MemoryDocuments();
  const bodies = new Map<string, Uint8Array | number>();
  const fetcher = vi.fn(async (input: RequestInfo | URL) => {
    const body = bodies.get(String(input));
    // The status text is the same for any failing status, which is why a 500 is later expected to
    // read "500 - Not Found".
    if (body === undefined || typeof body === 'number') return new Response('nope', { status: typeof body === 'number' ? body : 404, statusText: 'Not Found' });
    return new Response(body as BlobPart, { status: 200 });
  });
  let db: Promise<SqlDatabase> | undefined;
  // Keeps the promise, so the cache and the case's own query reach the same database, and nothing
  // opens before the first call.
  const open = () => (db ??= openSqlJsDatabase());
  const cache = new FileCache(open, () => folder, fetcher as unknown as typeof fetch);
  return { folder, bodies, fetcher, cache, db: () => open() };
}

const bytes = (text: string) => new TextEncoder().encode(text);

describe('FileCache over a real SQLite index', () => {
  it('downloads once, then finds the copy by attachment id and address', async () => {
    const { cache, bodies, fetcher, db } = setup();
    bodies.set('https://t.example/files/report.docx?sig=1', bytes('v1'));
    const key = { attachmentId: '7', url: 'https://t.example/files/report.docx?sig=1' };
    expect((await cache.find(key)).success).toBe(false);
    const first = await cache.obtain(key);
    expect(first).toMatchObject({ success: true, message: 'file downloaded' });
    // The name is the first 40 hex digits of a SHA-256 over owner, attachment id and address hash.
    // The extension comes from the path of the address, so `?sig=1` does not end up in it.
    expect(first.path).toMatch(/^documents\/cache\/[0-9a-f]{40}\.docx$/);
    const again = await cache.obtain(key);
    expect(again).toMatchObject({ success: true, message: 'file exists', path: first.path });
    // The second `obtain` found the file by its derived name, so the only request is the one the
    // first made.
    expect(fetcher).toHaveBeenCalledTimes(1);
    expect(new TextDecoder().decode(await cache.read(first.path!))).toBe('v1');
    // the index records the file once the app is idle
    await cache.stored();
    const rows = await (await db()).query('SELECT attachment_id, owner, size FROM file_cache');
    // The size is the length of "v1", 2 bytes, and the owner is empty because the key names none.
    expect(rows).toEqual([{ attachment_id: '7', owner: '', size: 2 }]);
  });

  it.each([
    ['another attachment with the same file name', { attachmentId: '8', url: 'https://t.example/files/report.docx?sig=1' }],
    ['a changed address of the same attachment', { attachmentId: '7', url: 'https://t.example/files/report.docx?sig=2' }],
    ['the same file for another user', { attachmentId: '7', url: 'https://t.example/files/report.docx?sig=1', owner: 'u2' }],
  ])('never shares an entry with %s', async (_n, other) => {
    const { cache } = setup();
    await cache.download({ attachmentId: '7', url: 'https://t.example/files/report.docx?sig=1' });
    expect((await cache.find(other)).success).toBe(false);
  });

  it('a failed download stores nothing; an index row whose file is gone is dropped', async () => {
    const { cache, bodies, folder } = setup();
    bodies.set('https://t.example/a.pdf', 500);
    const failed = await cache.download({ attachmentId: '1', url: 'https://t.example/a.pdf' });
    expect(failed).toMatchObject({ success: false, message: '500 - Not Found' });
    // A status other than 200 ends the download before anything is written, so not even a
    // temporary file remains.
    expect(folder.files.size).toBe(0);
    bodies.set('https://t.example/b.png', bytes('img'));
    const ok = await cache.download({ attachmentId: '2', url: 'https://t.example/b.png' });
    // Takes the files away behind the cache's back. `find` asks the folder and not the index, so
    // it must report a miss although the download succeeded.
    folder.files.clear();
    expect((await cache.find({ attachmentId: '2', url: 'https://t.example/b.png' })).success).toBe(false);
    expect(ok.success).toBe(true);
  });

  it('downloads and lookups never wait for the index: one that cannot open leaves them working', async () => {
    const folder = new MemoryDocuments();
    const fetcher = async () => new Response(bytes('x') as BlobPart, { status: 200 });
    const cache = new FileCache(() => Promise.reject(new Error('no sqlite')), () => folder, fetcher as unknown as typeof fetch);
    // An address without an extension is stored under a name ending in ".bin".
    const key = { attachmentId: '1', url: 'https://t/x' };
    expect(await cache.download(key)).toMatchObject({ success: true });
    expect(await cache.find(key)).toMatchObject({ success: true, message: 'file exists' });
    // Must resolve too: a database that does not open makes the queued write skip its row, and the
    // queue goes on.
    await cache.stored();
  });

  it('an index that fails to start is logged once while it keeps failing and opens at a later write', async () => {
    const folder = new MemoryDocuments();
    const fetcher = async () => new Response(bytes('x') as BlobPart, { status: 200 });
    // The first three opens are refused and the fourth gets the real database. Each download
    // queues one index write, and a failed open is forgotten before the next write asks again, so
    // four downloads make four calls.
    let failures = 3;
    const real = openSqlJsDatabase();
    const open = vi.fn(() => (failures-- > 0 ? Promise.reject(new Error('Failed to fetch')) : real));
    const cache = new FileCache(open, () => folder, fetcher as unknown as typeof fetch);
    for (const id of ['1', '2', '3', '4']) await cache.download({ attachmentId: id, url: `https://t/${id}.png` });
    await cache.stored();
    expect(open).toHaveBeenCalledTimes(4);
    // Only the first of the three failures is logged, as the flag it sets stays up until an open
    // succeeds.
    expect(recentLog().filter((l) => l.includes('Failed to fetch'))).toEqual(['cache index not opened: Failed to fetch']);
    const rows = await (await real).query('SELECT attachment_id FROM file_cache');
    // Rows 1 to 3 are not written again once the index opens. Their files are still found, since a
    // lookup goes by the file name.
    expect(rows).toEqual([{ attachment_id: '4' }]);
  });

  it('pictures of the app or tenant origin are cached once; foreign ones are shown from their address', async () => {
    // Without object addresses the cache hands back the plain address, and no picture would be
    // fetched or stored.
    if (typeof URL.createObjectURL !== 'function') URL.createObjectURL = () => 'blob:x';
    const { cache, bodies, fetcher } = setup();
    const own = `${location.origin}/assets/p.png`;
    bodies.set(own, bytes('png'));
    // known without a lookup: what the cache does not keep, and what it has shown; an own picture not yet shown is not
    const foreign = ['https://cdn.elsewhere.example/p.png', 'data:image/svg+xml;base64,PHN2Zy8+'];
    // The foreign picture and the data address come back as they are. For the own picture,
    // undefined means that `imageSource` has to be asked.
    expect([...foreign, own].map((u) => cache.knownSource(u))).toEqual([...foreign, undefined]);
    const first = await cache.imageSource(own);
    expect(first).toMatch(/^blob:/);
    expect(cache.knownSource(own)).toBe(first);
    // The same object address is given again from memory, without making a second one.
    expect(await cache.imageSource(own)).toBe(first);
    expect(fetcher).toHaveBeenCalledTimes(1);
    await cache.stored();
    // Pictures are all filed under the attachment id "image", so the address alone tells them
    // apart.
    expect((await cache.find({ attachmentId: 'image', url: own })).success).toBe(true);
    expect(await cache.imageSource('https://cdn.elsewhere.example/p.png')).toBe('https://cdn.elsewhere.example/p.png');
    expect(fetcher).toHaveBeenCalledTimes(1);
  });

  it('a picture does not wait for the index; a later run shows the cached copy, also without the network', async () => {
    if (typeof URL.createObjectURL !== 'function') URL.createObjectURL = () => 'blob:x';
    const folder = new MemoryDocuments();
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    let db: Promise<SqlDatabase> | undefined;
    // an index that opens only when the gate is released
    const open = () => (db ??= gate.then(() => openSqlJsDatabase()));
    const own = `${location.origin}/assets/slow.png`;
    const online = vi.fn(async () => new Response(bytes('png') as BlobPart, { status: 200 }));
    const first = new FileCache(open, () => folder, online as unknown as typeof fetch);
    // The gate is still shut here, so this line would hang if showing a picture needed the index.
    expect(await first.imageSource(own)).toMatch(/^blob:/);
    // Has to come before `stored()`, which waits for the queued index writes and could not finish
    // behind a shut gate.
    release();
    await first.stored();

    const offline = vi.fn(async () => {
      throw new TypeError('Failed to fetch');
    });
    // A new cache on the same folder remembers no shown pictures and has not opened its index. It
    // therefore tries the network first and turns to the stored file when the fetch throws.
    const next = new FileCache(open, () => folder, offline as unknown as typeof fetch);
    expect(await next.imageSource(own)).toMatch(/^blob:/);
    // With an empty folder and no network nothing is left to show, so the picture's own address is
    // returned.
    const broken = new FileCache(() => openSqlJsDatabase(), () => new MemoryDocuments(), offline as unknown as typeof fetch);
    expect(await broken.imageSource(`${location.origin}/assets/none.png`)).toBe(`${location.origin}/assets/none.png`);
  });

  it('a picture shown during the launch is written, and the index opened, only once writes may start', async () => {
    const folder = new MemoryDocuments();
    const open = vi.fn(() => openSqlJsDatabase());
    let start!: () => void;
    const launchOver = new Promise<void>((r) => (start = r));
    const online = vi.fn(async () => new Response(bytes('png') as BlobPart, { status: 200 }));
    // The fourth argument holds back queued writes until its promise resolves; showing a picture
    // does not wait for it.
    const cache = new FileCache(open, () => folder, online as unknown as typeof fetch, () => launchOver);
    const own = `${location.origin}/assets/launch.png`;
    expect(await cache.imageSource(own)).toMatch(/^blob:/);
    // Leaves a write that ignored the launch time to happen, so that the two checks below mean
    // something.
    await new Promise((r) => setTimeout(r, 30));
    expect(open).not.toHaveBeenCalled();
    expect(folder.files.size).toBe(0);
    start();
    await cache.stored();
    // Storing the picture queues two index writes, a delete from the lookup that missed and then
    // the insert. Both share one opened database.
    expect(open).toHaveBeenCalledTimes(1);
    expect(folder.files.size).toBe(1);
    // later pictures go straight through
    expect(await cache.imageSource(`${location.origin}/assets/later.png`)).toMatch(/^blob:/);
    await cache.stored();
    expect(folder.files.size).toBe(2);
  });
});
