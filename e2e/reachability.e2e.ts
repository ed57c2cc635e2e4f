// Every screen route is reached by taps from some demo user's signed-in home: each road of
// e2e/roads_*.ts is replayed and must end with its route on the navigation stack. Each screen the
// walk reaches, every root tab of every demo user and every sheet and dialog the roads open are
// audited for accessibility in both themes (e2e/axe_check.ts).
import { readFileSync, readdirSync } from 'node:fs';
import type { Locator, Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { routeTable, screens } from '../src/routes';
import { openApp, type AppBrowser } from './browser';
import { tap as fingerTap } from './finger';
import { signIn, waitForTop } from './session_flow';
import { auditScreen, unexpected, watchRequests, writeReport, type ScreenAudit } from './axe_check';
import type { Road } from './road';
import { roads as learningRoads, noRoadYet as learningPending } from './roads_learning';
import { roads as communityRoads, noRoadYet as communityPending } from './roads_community';
import { overlayRoads, sheetKinds } from './roads_overlays';

/** Screen routes no tap from a signed-in home opens, each with the reason. */
const exceptions: Record<string, string> = {
  splash: 'the first page of every start; nothing opens it again',
  tenant: 'the first page without a saved tenant, and after logout',
  intro: 'opened by the tenant page after a company code is confirmed, before any home',
  login: 'opened from the onboarding page, before any home',
  forgot_password: 'opened from the sign-in page, before any home',
  otp: 'opened by the forgot-password and registration flows, before any home',
  reset_password: 'opened after a confirmed one-time code of the forgot-password flow, before any home',
  register: 'the entry line is always hidden, so no screen opens it',
  index: 'the root screen where every road starts',
  profile: 'no screen of the app opens the route "profile"',
  group_lobby: 'no other screen of the app navigates to it',
  ledger_coin: "the route table builds it without an argument and none of the app's own screens pushes it",
};

/** Screen routes with no recorded road yet: issue 34 stays open for them, so this list only shrinks. */
const noRoadYet: string[] = [...learningPending, ...communityPending];

const roads: Record<string, Road> = { ...learningRoads, ...communityRoads };
/** Roads to the sheets and dialogs no screen road passes through, each ending with it open. */
const sheetRoads: Record<string, Road> = Object.fromEntries([
  ...Object.entries(overlayRoads).map(([name, road]) => [`overlay:${name}`, road]),
  ...Object.entries(sheetKinds).flatMap(([op, k]) => (k.road ? [[`sheet:${op}`, k.road]] : [])),
]);

/** The sheet operations the app registers: each method of the modules of src/sheets/. */
function sheetOperations(): string[] {
  const dir = new URL('../src/sheets/', import.meta.url);
  return readdirSync(dir)
    .filter((f) => f.endsWith('.tsx'))
    .flatMap((f) => [...readFileSync(new URL(f, dir), 'utf8').matchAll(/^ {2}(?:async )?(\w+)\(/gm)].map((m) => m[1]));
}

const users: Record<string, [tenant: string, username: string]> = {
  budi: ['KLX01', 'budi'],
  trainer: ['KLX01', 'trainer'],
  andi: ['KLX01', 'andi'],
  atasan: ['KLX01', 'atasan'],
  sari: ['KLX02', 'sari'],
  andi2: ['KLX02', 'andi'],
  agus: ['KLX02', 'agus'],
  dewi: ['KLX03', 'dewi'],
  raka: ['KLX04', 'raka'],
  sinta: ['KLX04', 'sinta'],
  dimas: ['KLX04', 'dimas'],
  dev: ['dev', 'dev'],
};

interface AppWindow {
  __app: { navigator: { names: (string | undefined)[]; topName?: string } };
}

// pop-up menus are dialogs of the overlay layer of their own
const openOverlays = 'ion-modal, ion-action-sheet, ion-alert, ion-popover, .app-dialog';

/** The control a step names in the top view: the top sheet or dialog, else the top page. */
async function control(page: Page, step: string): Promise<Locator> {
  await page.evaluate((sel) => {
    document.querySelectorAll('[data-road]').forEach((e) => e.removeAttribute('data-road'));
    // a sheet covered by a page it opened is inert: the page is on top
    const overlays = [...document.querySelectorAll(sel)].filter((o) => !o.classList.contains('overlay-hidden') && (o as HTMLElement).offsetParent !== null && !(o as HTMLElement).inert);
    const pages = [...document.querySelectorAll('.nav-page-top')].filter((p) => !(p as HTMLElement).inert);
    (overlays.at(-1) ?? pages.at(-1))?.setAttribute('data-road', '');
  }, openOverlays);
  const view = page.locator('[data-road]');
  if (step.startsWith('type:')) return view.locator(`[data-testid="${step.slice(5).split('=')[0]}"]`).locator('input, textarea').first();
  // root tabs stay mounted once opened, so a control of the same name may sit in a hidden tab
  return step.startsWith('page:')
    ? page.locator(step.slice(5)).filter({ visible: true }).first()
    : step.startsWith('[')
    ? view.locator(step).filter({ visible: true }).first()
    : step.startsWith('text=')
    ? view.getByText(step.slice(5), { exact: true }).filter({ visible: true }).first()
    : view.locator(`[data-testid="${step.split('#')[0]}"]`).filter({ visible: true }).nth(Number(step.split('#')[1] ?? 0));
}

/** The test id of the sheet or dialog on top of the view (its own, else its body's first), or nothing when a page is on top. */
function topOverlay(page: Page): Promise<string | undefined> {
  return page.evaluate((sel) => {
    const top = document.querySelector('[data-road]');
    if (!top?.matches(sel)) return undefined;
    const id = top.getAttribute('data-overlay-id');
    const key = top.getAttribute('data-testid') ?? top.querySelector('[data-testid]')?.getAttribute('data-testid') ?? top.tagName.toLowerCase();
    return `${key}|${id ?? ''}`;
  }, openOverlays);
}

/** Sheets and dialogs audited so far: each once in the whole walk. */
const auditedOverlays = new Set<string>();

/** Audits the sheet or dialog on top once in the walk, looking inside it alone. */
async function auditOverlay(page: Page, user: string): Promise<boolean> {
  const top = await topOverlay(page);
  if (!top) return false;
  const [key, id] = top.split('|');
  if (auditedOverlays.has(key)) return true;
  auditedOverlays.add(key);
  record(await auditScreen(page, `overlay:${key}`, user, id ? `[data-overlay-id="${id}"]` : '[data-road]'));
  return true;
}

/** Taps (or types into) one control of the top view, once the page or sheet that holds it is on top. */
async function tap(page: Page, step: string, user: string): Promise<void> {
  const deadline = Date.now() + 8000;
  let target = await control(page, step);
  // the page the last tap opened may still be on its way to the top
  let scrolledAt = Date.now() + 1500;
  while (!(await target.isVisible()) && Date.now() < deadline) {
    // rows and strips further down mount once scrolled near, so a control not there yet is
    // looked for further down, as a finger brings it up
    if (Date.now() > scrolledAt && (await target.count()) === 0) {
      await page.mouse.move(195, 420);
      await page.mouse.wheel(0, 600);
      scrolledAt = Date.now() + 400;
    }
    await page.waitForTimeout(150);
    target = await control(page, step);
  }
  // a sheet or dialog the road passes through is audited as it stands, before its control is used
  if (await auditOverlay(page, user)) target = await control(page, step);
  if (step.startsWith('type:')) await target.fill(step.slice(step.indexOf('=') + 1), { timeout: 8000 });
  else await fingerTap(target, { timeout: 8000 });
}

/** A toast covers what lies under it until it goes (the welcome, a submit's result): the audit waits for it. */
async function toastsGone(page: Page): Promise<void> {
  await page
    .waitForFunction(
      () => [...document.querySelectorAll('ion-toast')].every((t) => (t as HTMLElement).offsetParent === null || t.classList.contains('overlay-hidden')),
      undefined,
      { timeout: 10_000 },
    )
    .catch(() => undefined);
}

function stack(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as AppWindow).__app.navigator.names.map((n) => n ?? ''));
}

/** Back to the bare home: the system back once per page or sheet above it. */
async function backHome(page: Page): Promise<void> {
  for (let i = 0; i < 10; i++) {
    const done = await page.evaluate((sel) => {
      const names = (window as unknown as AppWindow).__app.navigator.names;
      const overlays = [...document.querySelectorAll(sel)].filter((o) => !o.classList.contains('overlay-hidden') && (o as HTMLElement).offsetParent !== null);
      return names.length === 1 && overlays.length === 0;
    }, openOverlays);
    if (done) {
      // a road that left the home on another root tab: the next road starts on the first one
      const first = page.locator('[data-testid^="root-tab-0"]');
      if (await first.isVisible()) await fingerTap(first);
      return;
    }
    await page.evaluate(() => (window as unknown as { __app: { navigator: { handleBack(): boolean } } }).__app.navigator.handleBack());
    await page.waitForTimeout(300);
  }
  // a page that refuses back (an open quiz): start the app again, still signed in
  await page.reload();
  await waitForTop(page, 'index');
}

const reached = new Map<string, string>();
const failed: string[] = [];
const audits: ScreenAudit[] = [];
/** A road walked once more is audited once more: its last audit counts. */
function record(audit: ScreenAudit): void {
  const i = audits.findIndex((a) => a.screen === audit.screen && a.user === audit.user);
  if (i >= 0) audits.splice(i, 1);
  audits.push(audit);
}

describe('every screen route is reached by taps', () => {
  const apps: AppBrowser[] = [];
  afterAll(async () => {
    for (const a of apps) await a.close().catch(() => undefined);
  });

  // a user's roads in walks of at most 15, each walk in a browser context of its own, side by side;
  // each screen's audit in two themes makes a walk take some minutes on a busy machine
  const byUser = Object.entries({ ...roads, ...sheetRoads }).reduce<Record<string, [string, Road][]>>((acc, entry) => {
    const user = entry[1].user;
    let n = 1;
    while ((acc[`${user} ${n}`]?.length ?? 0) >= 15) n++;
    (acc[`${user} ${n}`] ??= []).push(entry);
    return acc;
  }, {});

  async function signedInHome(user: string): Promise<Page> {
    const [tenant, username] = users[user];
    const app = await openApp('/', {
      ignoreConsole: [/./],
      // the first-run tour would cover the home; the QR button asks for the position first
      beforeGoto: async (page, context) => {
        await context.grantPermissions(['geolocation']);
        await context.setGeolocation({ latitude: -6.2, longitude: 106.82 });
        await page.addInitScript(() => localStorage.setItem('CapacitorStorage.show_case', '1'));
      },
    });
    apps.push(app);
    const { page } = app;
    watchRequests(page);
    await page.getByTestId('tenant-page').waitFor();
    await signIn(page, tenant, username);
    await waitForTop(page, 'index');
    await toastsGone(page);
    return page;
  }

  // every demo user's home and each of its root tabs, tapped in the bottom bar
  it.concurrent.each(Object.keys(users))('%s opens every root tab', async (user) => {
    const page = await signedInHome(user);
    record(await auditScreen(page, 'index', user));
    const shownTab = () => page.locator('.root-tab-page').filter({ visible: true }).first().getAttribute('data-tab');
    const entries = await page.locator('[data-testid^="root-tab-"]:not([disabled])').evaluateAll((els) => els.map((e) => e.getAttribute('data-testid') ?? ''));
    const dremla = (await page.getByTestId('root-page').getAttribute('data-bar')) === 'dremla';
    for (const entry of entries.slice(1)) {
      const before = await shownTab();
      // the Dremla bar's middle entry lies under its centre button, which opens the same tab
      const centre = dremla && entry === 'root-tab-2';
      await fingerTap(page.getByTestId(centre ? 'dremla-centre' : entry), { timeout: 8000 });
      await page.waitForFunction(
        (prev) => [...document.querySelectorAll('.root-tab-page')].some((t) => (t as HTMLElement).offsetParent !== null && t.getAttribute('data-tab') !== prev),
        before,
        { timeout: 8000 },
      );
      record(await auditScreen(page, `index/${await shownTab()}`, user));
    }
  }, 480_000);

  it.concurrent.each(Object.keys(byUser))('%s walks the roads from the home', async (walk) => {
    const user = walk.split(' ')[0];
    const page = await signedInHome(user);
    for (const [route, road] of byUser[walk]) {
      // a road that failed is walked once more from a freshly started home, so a slow tap under
      // load does not count as a missing road; a road that fails twice does
      for (let attempt = 0; attempt < 2; attempt++) {
        if (attempt > 0) {
          await page.reload();
          await waitForTop(page, 'index');
        }
        try {
          for (const step of road.taps) await tap(page, step, user).catch((e: unknown) => Promise.reject(new Error(`${step}: ${process.env.ROAD_LOG ? String(e) : String(e).split('\n')[0]}`)));
          if (route in sheetRoads) {
            // the road ends with its sheet or dialog open on top
            const deadline = Date.now() + 8000;
            let open = false;
            while (!open && Date.now() < deadline) {
              await control(page, '[data-road]');
              open = (await topOverlay(page)) !== undefined;
              if (!open) await page.waitForTimeout(150);
            }
            if (!open || !(await auditOverlay(page, user))) throw new Error('no sheet or dialog opened');
            const kind = route.startsWith('sheet:') ? sheetKinds[route.slice(6)].kind : undefined;
            const shown = (await topOverlay(page))?.split('|')[0];
            if (kind && shown !== kind) throw new Error(`${shown} opened, not ${kind}`);
          } else {
            await page.waitForFunction((r) => (window as unknown as AppWindow).__app.navigator.names.includes(r), route, { timeout: 8000 });
            for (const name of await stack(page)) if (!reached.has(name)) reached.set(name, user);
            await toastsGone(page);
            record(await auditScreen(page, route, user));
          }
          await backHome(page);
          break;
        } catch (e) {
          if (attempt > 0) failed.push(`${route} (${user}: ${road.taps.join(' > ')}): ${String(e).split('\n')[0]}`);
          await backHome(page).catch(() => undefined);
        }
      }
    }
  }, 480_000);

  it('no screen route is left without a road or a reason', () => {
    const screenRoutes = routeTable.map(([n]) => n).filter((n) => screens[n] !== undefined);
    const missing = screenRoutes.filter((n) => !reached.has(n) && !(n in exceptions) && !noRoadYet.includes(n));
    const nowReached = noRoadYet.filter((n) => reached.has(n));
    if (process.env.ROAD_LOG) console.log(JSON.stringify({ reached: [...reached.keys()], failed }, null, 1));
    expect({ failed, missing, nowReached }).toEqual({ failed: [], missing: [], nowReached: [] });
  });

  it('every sheet and dialog kind the app registers is opened by taps, or says why no tap opens it', () => {
    const operations = sheetOperations();
    const unlisted = operations.filter((op) => !(op in sheetKinds));
    const notOpened = operations.filter((op) => op in sheetKinds && !sheetKinds[op].unreachable && !auditedOverlays.has(sheetKinds[op].kind)).map((op) => `${op}: ${sheetKinds[op].kind}`);
    const gone = Object.keys(sheetKinds).filter((op) => !operations.includes(op));
    expect({ unlisted, notOpened, gone }).toEqual({ unlisted: [], notOpened: [], gone: [] });
  });

  // the full report goes to test-results/axe-report.json; what no entry of the short list allows
  // fails, and so does a tap target below 44×44 px
  it('no screen has a serious or critical accessibility violation or a tap target below 44×44 px', () => {
    console.log(writeReport(audits, process.env.AXE_REPORT).join('\n'));
    expect(unexpected(audits)).toEqual([]);
  });
});
