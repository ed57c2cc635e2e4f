// @vitest-environment node
import { createServer as createHttpServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { readdirSync } from 'node:fs';
import { createLogger, createServer, type ViteDevServer } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

/**
 * The path is relative, so the test must run from the project root. The names come back relative
 * to the images folder, whose prefix the last check adds again.
 */
const svgFiles = (readdirSync('public/assets/images', { recursive: true }) as string[]).filter((f) => f.endsWith('.svg'));

describe('the shipped pictures under the dev server', () => {
  const warnings: string[] = [];
  let vite: ViteDevServer;
  let http: Server;
  let base = '';

  beforeAll(async () => {
    const logger = createLogger('warn');
    vite = await createServer({
      server: { middlewareMode: true, watch: null, ws: false },
      appType: 'custom',
      customLogger: { ...logger, warn: (m) => warnings.push(m), warnOnce: (m) => warnings.push(m) },
      // the modules alone: no dependency is bundled for this
      optimizeDeps: { noDiscovery: true, include: [] },
    });
    // A request that no Vite middleware answers ends as a 404, so a broken import fails the status
    // check in visit instead of hanging.
    http = createHttpServer((req, res) => vite.middlewares(req, res, () => res.writeHead(404).end()));
    // Port 0 lets the system pick a free port, which address() can tell only once listening has
    // begun.
    await new Promise<void>((resolve) => http.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(http.address() as AddressInfo).port}`;
  });

  afterAll(async () => {
    await vite?.close();
    http?.close();
  });

  it('load with the picture widget as a browser loads them, without a warning, every SVG of public/ in its map', async () => {
    const seen = new Map<string, string>();
    const visit = async (url: string): Promise<void> => {
      if (seen.has(url)) return;
      const res = await fetch(base + url);
      expect(res.status, url).toBe(200);
      const code = await res.text();
      // Recorded before its imports are followed, so that modules importing each other end the
      // walk.
      seen.set(url, code);
      // Static imports only: in a dynamic import a parenthesis stands before the quote, so it does
      // not match.
      const local = [...code.matchAll(/(?:from|import)\s*"(\/[^"]+)"/g)].map((m) => m[1]).filter((u) => !u.includes('/node_modules/') && u !== '/@vite/client');
      for (const u of local) await visit(u);
    };
    await visit('/src/widgets/asset_image.tsx');
    expect(warnings).toEqual([]);
    const map = [...seen.entries()].find(([url]) => url.includes('virtual:shipped-pictures'));
    expect(map).toBeDefined();
    // JSON.stringify adds the quotes, so the whole key must be there, not just part of a longer
    // path.
    for (const f of svgFiles) expect(map![1], f).toContain(JSON.stringify(`assets/images/${f}`));
  });
});
