// The app as `npm start` serves it, beside a demo tenant of its own, for the roads that hold what
// only the dev server does (styles loaded with their modules, effects run twice).
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createServer, type ViteDevServer } from 'vite';
import { afterAll, beforeAll } from 'vitest';
import { startDemoServer, type DemoServer } from '../demo/server';
import { openApp } from './browser';

/** Starts the dev server before the file's tests and stops it after them; `url()` is where it serves. */
export function serveDevApp(name: string): { url: () => string } {
  let vite: ViteDevServer | undefined;
  let demo: DemoServer | undefined;
  const cacheDir = mkdtempSync(join(tmpdir(), `${name}-vite-`));
  const e2eFlag = process.env.VITE_E2E;

  beforeAll(async () => {
    // the test hooks the other browser tests read state through
    process.env.VITE_E2E = '1';
    demo = await startDemoServer({
      port: 0,
      quiet: true,
      middleware: (req, res, next) => (vite ? vite.middlewares(req, res, next) : next()),
    });
    vite = await createServer({
      // as `npm start` serves it, but blind to files written while it runs (builds beside it,
      // other work in the checkout): a change would reload the page under the test
      server: { middlewareMode: true, ws: { server: demo.server }, watch: { ignored: ['**/*'] } },
      appType: 'spa',
      logLevel: 'error',
      // a cache of its own, and every screen's dependencies bundled before the first visit: a
      // dependency found later makes the dev server reload the page under the test
      cacheDir,
      optimizeDeps: { entries: ['index.html', 'src/**/*.{ts,tsx}', '!src/**/*.test.{ts,tsx}', '!src/**/*.d.ts', '!src/test/**'] },
    });
    // the first visit waits for the bundling and compiles the start; later visits are quick
    const first = await openApp('/', { baseUrl: demo.url });
    await first.page.getByTestId('tenant-page').waitFor({ timeout: 240_000 });
    await first.close();
  }, 300_000);

  afterAll(async () => {
    await vite?.close();
    await demo?.close();
    rmSync(cacheDir, { recursive: true, force: true });
    if (e2eFlag === undefined) delete process.env.VITE_E2E;
    else process.env.VITE_E2E = e2eFlag;
  });

  return { url: () => demo!.url };
}
