/*
 * Builds the app as it would be shipped and checks the result, first as text and then in a
 * browser. The plain production build goes to a temporary folder, while the demo build goes to
 * `dist-demo` and is served by a demo server. Both are made on first use and kept for the later
 * tests, so any test can also run alone. Whatever a test opens or creates is put on one `cleanup`
 * list that is worked off backwards at the end.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { startDemoServer, type DemoServer } from '../demo/server';
import { openApp, type AppBrowser } from './browser';
import { tap, tapTestId } from './finger';
import { chooseTenant, submitSignIn } from './session_flow';
import { COMPILE_HINT } from '../scripts/compile_hints';

/** Builds like `npm run build` or another script of package.json, with nothing of the test run's build settings. */
function build(args: string[], settings: Record<string, string> = {}): void {
  // Every `VITE_` variable of the test run is dropped first, and `settings` is spread last, so the
  // build sees only the ones passed in here.
  const env = { ...Object.fromEntries(Object.entries(process.env).filter(([k]) => !k.startsWith('VITE_'))), ...settings };
  const r = spawnSync('npx', args, { env, encoding: 'utf8' });
  // `status` is null when the process could not start or was killed by a signal, and that counts
  // as a failure too.
  if (r.status !== 0) throw new Error(`build failed: ${r.stderr || r.stdout}`);
}

/** The settings `npm run start:build` puts in front of its `npm run build:demo`. */
function startBuildSettings(): Record<string, string> {
  // The path is relative, so the tests have to be started from the folder that holds
  // `package.json`.
  const script = (JSON.parse(readFileSync('package.json', 'utf8')) as { scripts: Record<string, string> }).scripts['start:build'];
  const head = script.split('npm run build:demo')[0];
  // Reads `NAME=value` and `NAME='some value'`: the quoted form lands in group 2, the bare one in
  // group 3. So `A='x y' B=2` gives `{ A: 'x y', B: '2' }`.
  return Object.fromEntries([...head.matchAll(/(\w+)=(?:'([^']*)'|(\S+))/g)].map((m) => [m[1], m[2] ?? m[3]]));
}

/** A production build has no test hooks: from the tenant page to the home, every step is a tap and what it shows. */
async function signInByTaps(page: Page, code: string, username: string): Promise<void> {
  await page.getByTestId('tenant-page').waitFor();
  await chooseTenant(page, code);
  await tapTestId(page, 'sign-in-username');
  await submitSignIn(page, username);
}

/** The schedule step of the organiser's competition draft, from the home. */
async function competitionSchedule(page: Page): Promise<void> {
  await tapTestId(page, 'root-tab-4');
  // From here on each lookup is limited to the top page, so that a page left underneath cannot
  // answer the tap.
  await tap(page.locator('.nav-page-top [data-testid="menu-competition_manage"]'));
  await tap(page.locator('.nav-page-top [data-testid="competition-manage-item"]').filter({ hasText: 'Piala Mobile Legends' }));
  await tap(page.locator('.nav-page-top [data-testid="step-icon-1"]'));
}

/**
 * Joins the JavaScript files directly under `assets`. String literals survive bundling, so a plain
 * text search is enough to tell whether one went in. Style sheets and HTML are not looked at.
 */
function bundleText(dir: string): string {
  return readdirSync(join(dir, 'assets'))
    .filter((f) => f.endsWith('.js'))
    .map((f) => readFileSync(join(dir, 'assets', f), 'utf8'))
    .join('\n');
}

describe('production bundles', () => {
  const cleanup: (() => Promise<void> | void)[] = [];
  afterAll(async () => {
    // Backwards and one at a time: an app opened on the demo server is closed before that server
    // is.
    for (const c of cleanup.reverse()) await c();
  });

  let prodDir: string | undefined;
  const productionBuild = (): string => {
    if (prodDir) return prodDir;
    const dir = mkdtempSync(join(tmpdir(), 'kalvex-prod-'));
    // Registered before the build starts, so the folder is removed even when the build fails.
    cleanup.push(() => rmSync(dir, { recursive: true, force: true }));
    build(['vite', 'build', '--outDir', dir, '--logLevel', 'error']);
    // Remembered only after the build has succeeded. After a failure the next caller builds again
    // instead of reading a half-filled folder.
    return (prodDir = dir);
  };

  it('a production build holds no stand-in: no stand-in sign-in, no demo push or database stream, no demo realtime key', () => {
    const text = bundleText(productionBuild());
    // The second argument of `expect` puts the string that was found into the failure message.
    for (const standIn of ['fake-google:', 'fake-microsoft:', '/__demo/push', '/__demo/database', 'kalvex-demo-key']) expect(text.includes(standIn), standIn).toBe(false);
  });

  it('the entry, the start chunk and the chunks of the road to the home open with the compile hint, other screens do not', () => {
    const assets = join(productionBuild(), 'assets');
    const firstLine = (prefix: string) => {
      // "<name>-<hash>.js" only: a package's own chunk may be named index-<something>-<hash>.js
      const file = readdirSync(assets).find((f) => f.startsWith(prefix) && /^[\w-]{8}\.js$/.test(f.slice(prefix.length)));
      expect(file, prefix).toBeDefined();
      // Only the first line counts: the hint has to stand alone at the very top of the chunk.
      return readFileSync(join(assets, file!), 'utf8').split('\n', 1)[0];
    };
    for (const chunk of ['index-', 'start-', 'root-', 'records-', 'home-shared-', 'overlays-']) expect(firstLine(chunk), chunk).toBe(COMPILE_HINT);
    // The counter-check: without it, a build that put the hint on every chunk would pass as well.
    expect(firstLine('html_editor-'), 'html_editor-').not.toBe(COMPILE_HINT);
  });

  // `npm run start:build`: the demo's build, served by the demo tenant
  let demo: DemoServer | undefined;
  const demoBuild = async (): Promise<DemoServer> => {
    if (demo) return demo;
    build(['npm', 'run', '--silent', 'build:demo', '--', '--logLevel', 'error'], startBuildSettings());
    // Port 0 lets the system pick a free port, so the tests have to take the address from
    // `server.url`.
    demo = await startDemoServer({ port: 0, staticDir: 'dist-demo', quiet: true });
    cleanup.push(() => demo?.close());
    return demo;
  };

  it("the README's production build on the demo tenant offers no federated sign-in without client ids and signs a user in over loopback http", async () => {
    const server = await demoBuild();
    expect(bundleText('dist-demo').includes('/__demo/push')).toBe(false);
    const app: AppBrowser = await openApp('/', { baseUrl: server.url });
    // Registered right after opening, so a failing assertion further down still leaves the app to
    // be closed.
    cleanup.push(() => app.close());
    const { page } = app;
    await page.getByTestId('tenant-page').waitFor();
    await chooseTenant(page, 'KLX01');
    // the tenant allows both providers; this build has the client id of neither
    await page.getByTestId('sign-in-username').waitFor();
    // The user name entry has been awaited before this, so a count of zero means the provider
    // buttons are left out and not merely late.
    expect(await page.getByTestId(/^sign-in-(google|microsoft)$/).count()).toBe(0);
    await tapTestId(page, 'sign-in-username');
    await submitSignIn(page, 'budi');
    await page.getByTestId('root-tab-0').waitFor();
    expect(app.errors).toEqual([]);
  });

  it("the README's production build on the demo draws the demo's map tiles; a plain production build keeps the public tile server", async () => {
    expect(bundleText(productionBuild()).includes('tile.openstreetmap.org')).toBe(true);
    const server = await demoBuild();
    const app: AppBrowser = await openApp('/', {
      baseUrl: server.url,
      // The init script has to be in place before the first page load. It marks the tour as seen
      // before the app's own code reads the storage.
      beforeGoto: async (page) => {
        await page.addInitScript(() => localStorage.setItem('CapacitorStorage.show_case', '1'));
      },
    });
    cleanup.push(() => app.close());
    const { page } = app;
    await signInByTaps(page, 'KLX02', 'sari');
    await competitionSchedule(page);
    await tap(page.locator('.nav-page-top [data-testid="schedule-map-tap"]'));
    // Leaflet adds this class once a tile's image has loaded, so the wait shows that the demo
    // really served the picture.
    const tile = page.locator('.nav-page-top .leaflet-tile-loaded').first();
    await tile.waitFor();
    expect(await tile.getAttribute('src')).toMatch(new RegExp(`^${server.url}/maps-demo/tiles/\\d+/\\d+/\\d+\\.png$`));
    expect(app.errors).toEqual([]);
  });

  it("the README's production build looks places up at the demo's stand-in of the map web services", async () => {
    const server = await demoBuild();
    const outside: string[] = [];
    const app: AppBrowser = await openApp('/', {
      baseUrl: server.url,
      beforeGoto: async (page, context) => {
        // The permission and the position are set before the page loads, so no prompt can hold up
        // the location step.
        await context.grantPermissions(['geolocation']);
        await context.setGeolocation({ latitude: -6.2088, longitude: 106.8456 });
        await page.addInitScript(() => localStorage.setItem('CapacitorStorage.show_case', '1'));
        // Listening starts before the first navigation, so requests made during start-up are
        // recorded too.
        page.on('request', (r) => {
          if (!r.url().startsWith(server.url)) outside.push(r.url());
        });
      },
    });
    cleanup.push(() => app.close());
    const { page } = app;
    await signInByTaps(page, 'KLX02', 'sari');
    // an organiser's competition: the device position becomes its venue
    await competitionSchedule(page);
    await tap(page.locator('.nav-page-top [data-testid="schedule-use-my-location"]'));
    await page.locator('.nav-page-top [data-testid="schedule-place-name"]').filter({ hasText: 'Monumen Nasional' }).waitFor();
    // the stand-in's log empties as it is read
    const answered: string[] = [];
    await expect
      .poll(
        async () => {
          // Lines are added up over the polls. One that arrives together with others in an early
          // poll would otherwise be gone by the next.
          answered.push(...((await (await fetch(`${server.url}/maps-demo/__log`)).json()) as string[]));
          return answered.some((l) => l.startsWith('/maps/api/place/details/json'));
        },
        { timeout: 15_000 },
      )
      .toBe(true);
    // Only the host of the Google Maps web services is ruled out here. Other requests that leave
    // the demo server do not fail the test.
    expect(outside.filter((u) => /maps\.googleapis\.com/.test(u))).toEqual([]);
    expect(app.errors).toEqual([]);
  });
});
