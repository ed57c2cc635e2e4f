// Every byte the browser fetches, from Chromium's network log (each bench page has a fresh
// context, so nothing comes from a cache): what was asked for before a moment (the field takes
// input, the home is drawn, as the page's clock saw it), summed by kind. The demo server sends files uncompressed, so beside
// the bytes on the wire the JavaScript and CSS are also given as gzip of the same files, the size a
// compressing server would send.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { CDPSession } from 'playwright-core';

export const kinds = ['JavaScript', 'CSS', 'fonts', 'pictures', 'API replies', 'other'] as const;
export type Kind = (typeof kinds)[number];

interface Fetched {
  url: string;
  /** When it was asked for, epoch ms. */
  at: number;
  type: string;
  mime: string;
  bytes: number;
  done: boolean;
}

export interface ByteCount {
  /** Bytes on the wire, by kind. */
  wire: Record<Kind, number>;
  /** JavaScript and CSS as gzip of the files served, the rest as on the wire. */
  gzip: Record<Kind, number>;
  files: { url: string; kind: Kind; bytes: number }[];
}

export function kindOf(url: string, type: string, mime: string): Kind {
  const path = new URL(url).pathname;
  if (/^\/t\/[^/]+\/api\//.test(path) || path === '/tenants/server.json') return 'API replies';
  if (type === 'Script' || /\.m?js$/.test(path)) return 'JavaScript';
  if (type === 'Stylesheet' || path.endsWith('.css')) return 'CSS';
  if (type === 'Font' || /\.(woff2?|ttf|otf)$/.test(path)) return 'fonts';
  if (type === 'Image' || mime.startsWith('image/')) return 'pictures';
  return 'other';
}

const gzipCache = new Map<string, number>();

/** The gzip size of the built file behind a URL, or undefined when no such file is in the build. */
function gzipOf(distDir: string, url: string): number | undefined {
  const file = join(distDir, decodeURIComponent(new URL(url).pathname));
  if (gzipCache.has(file)) return gzipCache.get(file);
  if (!existsSync(file)) return undefined;
  const size = gzipSync(readFileSync(file)).length;
  gzipCache.set(file, size);
  return size;
}

/** Starts the network log of a page; `until()` sums what was asked for up to now. */
export async function watchBytes(cdp: CDPSession, distDir: string) {
  const seen = new Map<string, Fetched>();
  cdp.on('Network.requestWillBeSent', (e) => {
    if (e.request.url.startsWith('data:') || e.request.url.startsWith('blob:')) return;
    // a redirect reuses the id: the earlier hop's bytes stay counted under its own key
    const prior = seen.get(e.requestId);
    if (prior && e.redirectResponse) seen.set(`${e.requestId}#${seen.size}`, { ...prior, done: true });
    seen.set(e.requestId, { url: e.request.url, at: e.wallTime * 1000, type: e.type ?? '', mime: '', bytes: 0, done: false });
  });
  cdp.on('Network.responseReceived', (e) => {
    const f = seen.get(e.requestId);
    if (f) {
      f.mime = e.response.mimeType;
      f.type = e.type;
    }
  });
  cdp.on('Network.loadingFinished', (e) => {
    const f = seen.get(e.requestId);
    if (f) {
      f.bytes = e.encodedDataLength;
      f.done = true;
    }
  });
  cdp.on('Network.loadingFailed', (e) => {
    const f = seen.get(e.requestId);
    if (f) f.done = true;
  });
  await cdp.send('Network.enable');

  return {
    /** What was asked for until a moment (epoch ms; now when not given), once those requests have ended (up to a few seconds). */
    async until(moment = Date.now()): Promise<ByteCount> {
      const asked = [...seen.values()].filter((f) => f.at <= moment);
      for (let i = 0; i < 100 && asked.some((f) => !f.done); i++) await new Promise((r) => setTimeout(r, 50));
      const wire = Object.fromEntries(kinds.map((k) => [k, 0])) as Record<Kind, number>;
      const gzip = { ...wire };
      const files: ByteCount['files'] = [];
      for (const f of asked) {
        const kind = kindOf(f.url, f.type, f.mime);
        wire[kind] += f.bytes;
        const packed = kind === 'JavaScript' || kind === 'CSS' ? gzipOf(distDir, f.url) : undefined;
        gzip[kind] += packed ?? f.bytes;
        files.push({ url: new URL(f.url).pathname, kind, bytes: f.bytes });
      }
      return { wire, gzip, files };
    },
  };
}
