// Under the dev server React runs every effect twice (mount, cleanup, mount again): an effect that
// starts a timer must start it again on the second run, or what the timer does never happens.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createServer, type ViteDevServer } from 'vite';
import { afterAll, afterEach, beforeAll, describe, it } from 'vitest';
import { startDemoServer, type DemoServer } from '../demo/server';
import { openApp, type AppBrowser } from './browser';
import { tapTestId } from './finger';
import { signIn, waitForTop } from './session_flow';

let vite: ViteDevServer | undefined;
let demo: DemoServer | undefined;
const cacheDir = mkdtempSync(join(tmpdir(), 'dev-timers-vite-'));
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
    // as `npm start` serves it, blind to files written while it runs (a change would reload the page)
    server: { middlewareMode: true, ws: { server: demo.server }, watch: { ignored: ['**/*'] } },
    appType: 'spa',
    logLevel: 'error',
    // every screen's dependencies bundled before the first visit, so none reloads the page later
    cacheDir,
    optimizeDeps: { entries: ['index.html', 'src/**/*.{ts,tsx}', '!src/**/*.test.{ts,tsx}', '!src/**/*.d.ts', '!src/test/**'] },
  });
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

describe('timers under the dev server', () => {
  let app: AppBrowser | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('the rank page moves to the tier being earned, as in the production build', async () => {
    app = await openApp('/', { baseUrl: demo!.url });
    const { page } = app;
    await page.getByTestId('tenant-page').waitFor({ timeout: 60_000 });
    await signIn(page, 'KLX01', 'budi');
    await waitForTop(page, 'index');
    await tapTestId(page, 'stat-rank');
    await waitForTop(page, 'rank');
    // budi's 150 XP earn the third tier (300), not the first
    await page.locator('[data-testid="tier-swiper"][data-index="2"]').waitFor();
  });
});
