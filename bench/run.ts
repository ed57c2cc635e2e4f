// `npm run bench`: start-up, first screens, bundle, requests and memory, measured in Chromium
// at a phone viewport with the CPU slowed four times. Start-up is held against the floor, a bare
// page of the same stack built with the same settings (bench/floor/): floor and app runs alternate
// in one browser, and each start-up figure is also given as a ratio to the floor's median.
// Prints a table; writes JSON to bench/results/.
import { execFileSync, spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { initialFiles, sizeOf } from './initial_js';
import { kinds, watchBytes, type ByteCount, type Kind } from './bytes';
import { chatBurst, TRACE_CATEGORIES } from './chat_burst';
import { longLists } from './long_list';
import { settled, topPage, watchQuiet, watchSeen } from './page_watch';
import { watchMainThread } from './main_thread';
import { buildWorkFloor, describeWork, recordStart, replyTimes, workFloorPath, type RecordedStart, type ReplyTimes } from './work_floor';
import type { WorkList } from './floor/work/work';
import { chromium, type Browser, type CDPSession, type Page } from 'playwright-core';
import { startDemoServer, type DemoServer } from '../demo/server';
import { demoTenants } from '../demo/tenants';

const RUNS = Math.max(5, Number(process.env.BENCH_RUNS ?? 5));
const CPU_SLOWDOWN = 4;
const VIEWPORT = { width: 390, height: 844 };

interface Figure {
  name: string;
  unit: string;
  median: number;
  min: number;
  max: number;
  runs: number[];
  target?: string;
  note?: string;
}

const figures: Figure[] = [];
const extra: Record<string, unknown> = {};

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

function summarise(name: string, unit: string, runs: number[], target?: string, note?: string): Figure {
  const sorted = [...runs].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  const median = sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
  const f = { name, unit, median, min: sorted[0], max: sorted[sorted.length - 1], runs, target, note };
  figures.push(f);
  return f;
}

/** Counts fetches still in flight: the quiet moment of every start-up figure waits for none. */
const fetchCounter = `(() => {
  const live = { fetches: 0 };
  window.__bench = live;
  const f = window.fetch;
  window.fetch = async function (...a) { live.fetches++; try { return await f.apply(this, a); } finally { live.fetches--; } };
})();`;

/**
 * Counts live timers, sockets and listeners too, for the memory figure only: wrapping every timer
 * and listener the app sets would add its cost to the start-up figures (the floor sets few).
 */
const liveCounters = `(() => {
  const live = window.__bench;
  live.timeouts = new Set(); live.intervals = new Set(); live.sockets = new Set(); live.listeners = 0;
  const st = window.setTimeout, ct = window.clearTimeout, si = window.setInterval, ci = window.clearInterval;
  window.setTimeout = function (fn, ms, ...a) { const id = st(function () { live.timeouts.delete(id); typeof fn === 'function' && fn(...a); }, ms); live.timeouts.add(id); return id; };
  window.clearTimeout = function (id) { live.timeouts.delete(id); return ct(id); };
  window.setInterval = function (...a) { const id = si(...a); live.intervals.add(id); return id; };
  window.clearInterval = function (id) { live.intervals.delete(id); return ci(id); };
  const WS = window.WebSocket;
  window.WebSocket = class extends WS { constructor(...a) { super(...a); live.sockets.add(this); this.addEventListener('close', () => live.sockets.delete(this)); } };
  const add = EventTarget.prototype.addEventListener, remove = EventTarget.prototype.removeEventListener;
  EventTarget.prototype.addEventListener = function (...a) { if (this === window || this === document) live.listeners++; return add.apply(this, a); };
  EventTarget.prototype.removeEventListener = function (...a) { if (this === window || this === document) live.listeners--; return remove.apply(this, a); };
})();`;

/** Where `npm run build:demo` puts the production bundle, and the floor beside it. */
const APP_DIR = 'dist-demo';
const FLOOR_DIR = `${APP_DIR}/floor`;

/** Each bench page's own DevTools session (its CPU slowdown, its network log). */
const sessions = new WeakMap<Page, CDPSession>();

async function newPage(browser: Browser, storage?: Record<string, string>, counters: 'fetches' | 'live' = 'fetches'): Promise<Page> {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  await context.addInitScript(fetchCounter);
  if (counters === 'live') await context.addInitScript(liveCounters);
  if (storage) {
    await context.addInitScript((entries: Record<string, string>) => {
      if (sessionStorage.getItem('bench-seeded')) return;
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(`CapacitorStorage.${k}`, v);
      sessionStorage.setItem('bench-seeded', '1');
    }, storage);
  }
  const page = await context.newPage();
  page.on('crash', () => console.error('page crashed'));
  page.on('pageerror', (e) => console.error('page error:', e.message));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  sessions.set(page, cdp);
  return page;
}

/** Starts counting what the page fetches (before its navigation). */
const countBytes = (page: Page) => watchBytes(sessions.get(page)!, APP_DIR);

/** BENCH_TRACE=dir: a timeline trace of the first run of each start-up figure goes there. */
function traceFile(name: string, run: number): string | undefined {
  return process.env.BENCH_TRACE && run === 0 ? `${process.env.BENCH_TRACE}/${name}.json` : undefined;
}

/** Every floor run of this benchmark; each app start-up run is paired with one. */
const floorRuns: number[] = [];
/** Every work floor run, by edition. */
const workRuns: Record<string, number[]> = {};
/** What the floor fetched before its input took input, per run. */
const floorBytes: ByteCount[] = [];
/** App start-up figures with their ratio targets, held against the floor's median at the end; `paired` holds each run's floor time. */
const startupFigures: { figure: Figure; target?: string; paired: number[] }[] = [];
/** What the app fetched per run until each start-up figure's moment. */
const appBytes: { name: string; runs: ByteCount[] }[] = [];

/** A timed run: wall ms from navigation to its moment, and main-thread ms until then. */
interface Timed {
  ms: number;
  busy: number;
  replies?: ReplyTimes;
}

/**
 * Navigation to input-ready of the floor page (the bare floor), or, with `work`, to the moment a
 * work floor has drawn every record of its edition's start; gives both times.
 */
async function floorRun(browser: Browser, base: string, work?: { code: string; storage: Record<string, string>; list: WorkList }): Promise<Timed> {
  const page = await newPage(browser, work?.storage);
  // the first floor run is traced too, to set the app's traces beside
  const trace = work ? traceFile(`work-${work.code}`, workRuns[work.code]?.length ?? 0) : traceFile('floor', floorRuns.length);
  try {
    if (trace) await browser.startTracing(page, { path: trace, categories: TRACE_CATEGORIES });
    const bytes = work ? undefined : await countBytes(page);
    const busy = await watchMainThread(sessions.get(page)!);
    const ready = await watchSeen(page, work ? '[data-testid="work-done"]' : '[data-testid="floor-page"] input:not([disabled])');
    await page.goto(`${base}${work ? workFloorPath(work.code) : '/floor/index.html'}`);
    const { sinceStart, at } = await ready();
    const run: Timed = { ms: Math.round(sinceStart), busy: await busy.until(sinceStart) };
    if (work) {
      run.replies = await replyTimes(page, work.list, sinceStart);
      (workRuns[work.code] ??= []).push(run.ms);
    } else {
      floorRuns.push(run.ms);
      floorBytes.push(await bytes!.until(at));
    }
    return run;
  } finally {
    if (trace) await browser.stopTracing();
    await page.context().close();
  }
}

async function coldStart(browser: Browser, base: string): Promise<void> {
  const runs: number[] = [];
  const paired: number[] = [];
  const busy: [number, number][] = [];
  const bytesRuns: ByteCount[] = [];
  for (let i = 0; i < RUNS; i++) {
    const floor = await floorRun(browser, base);
    paired.push(floor.ms);
    const page = await newPage(browser);
    const trace = traceFile('cold', i);
    if (trace) await browser.startTracing(page, { path: trace, categories: TRACE_CATEGORIES });
    const bytes = await countBytes(page);
    const mainThread = await watchMainThread(sessions.get(page)!);
    const ready = await watchSeen(page, `${topPage('tenant')} input:not([disabled])`);
    await page.goto(base);
    const { sinceStart, at } = await ready();
    runs.push(Math.round(sinceStart));
    busy.push([await mainThread.until(sinceStart), floor.busy]);
    bytesRuns.push(await bytes.until(at));
    if (trace) await browser.stopTracing();
    await page.context().close();
  }
  startupFigures.push({ figure: summarise('cold start to tenant page ready for input', 'ms', runs), target: '<= 1.2', paired });
  summarise('  paired main-thread ratio: cold start to the floor', 'x', busy.map(([a, f]) => round2(a / f)), undefined, busyNote(busy));
  appBytes.push({ name: 'cold, before input', runs: bytesRuns });
}

const demoUsers: Record<string, string> = { KLX01: 'budi', KLX02: 'sari', KLX03: 'dewi', KLX04: 'raka' };

function credentialsFor(code: string): { username: string; password: string } {
  return { username: demoUsers[code], password: process.env.DEMO_PASSWORD ?? 'rahasia123' };
}

/** Signs in through the demo tenant's REST path and returns the preferences of a saved session. */
async function savedSession(base: string, code: string): Promise<Record<string, string> | undefined> {
  const { username, password } = credentialsFor(code);
  const res = await fetch(`${base}/t/${code}/api/auth/sign-in`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify({ username, password, device_id: 'bench-device' }),
  });
  if (!res.ok) return undefined;
  const body = (await res.json()) as { result?: { access_token?: string; refresh_token?: string } };
  if (!body.result?.access_token) return undefined;
  const tenant = demoTenants.find((t) => t.code === code)!;
  return {
    access_token: `Bearer ${body.result.access_token}`,
    refresh_token: body.result.refresh_token ?? '',
    username,
    server_name: tenant.name,
    server_code: tenant.code,
    server_host: `${base.replace(/^https?:\/\//, '')}/t/${tenant.code}`,
    device_id: 'bench-device',
  };
}

/** Where the test build for the visits after the start goes. */
const TEST_BUILD_DIR = 'dist-bench-visits';

/** The splash's pause before it checks the session; the home figures leave it out. */
const SPLASH_PAUSE_MS = 1000;

/** The home figures' pairs: each home run with a bare floor run and its work floor run just before it. */
const HOME_PAIRS = Math.max(1, Number(process.env.BENCH_HOME_RUNS ?? Math.max(15, RUNS)));
/** BENCH_EDITIONS=KLX03,…: the editions whose homes are measured. */
const EDITIONS = process.env.BENCH_EDITIONS?.split(',') ?? ['KLX01', 'KLX02', 'KLX03', 'KLX04'];

/** The medians of each side of a set of pairs, as a note. */
const busyNote = (pairs: [number, number][]) => `main thread ${median(pairs.map((p) => p[0]))} ms against ${median(pairs.map((p) => p[1]))} ms`;

/** One pair of the home figures: a bare floor run, the edition's work floor run, then the home. */
async function homePair(browser: Browser, base: string, code: string, storage: Record<string, string>, { list, drawn }: RecordedStart, i: number) {
  const bare = await floorRun(browser, base);
  const floor = await floorRun(browser, base, { code, storage, list });
  const page = await newPage(browser, storage);
  const trace = traceFile(`home-${code}`, i);
  try {
    if (trace) await browser.startTracing(page, { path: trace, categories: TRACE_CATEGORIES });
    const bytes = await countBytes(page);
    const mainThread = await watchMainThread(sessions.get(page)!);
    const quietAt = await watchQuiet(page, 'index', drawn);
    await page.goto(base);
    const quiet = await quietAt();
    const homeBusy = await mainThread.until(quiet);
    const replies = await replyTimes(page, list, quiet);
    return { bare, floor, quiet, homeBusy, replies, bytes: await bytes.until((await page.evaluate(() => performance.timeOrigin)) + quiet) };
  } finally {
    if (trace) await browser.stopTracing();
    await page.context().close();
  }
}

async function homeStarts(browser: Browser, base: string): Promise<void> {
  for (const code of EDITIONS) {
    const name = `saved session to home with data, less the pause (${code})`;
    const storage = await savedSession(base, code);
    if (!storage) {
      figures.push({ name, unit: 'ms', median: NaN, min: NaN, max: NaN, runs: [], note: 'sign-in path not available' });
      continue;
    }
    // the edition's work, from one start of the app that is not timed
    const recording = await newPage(browser, storage);
    const recorded = await recordStart(recording, base, code).catch((e: unknown) => console.error(`recording ${code}:`, e));
    await recording.context().close();
    const list = recorded?.list;
    if (!recorded || !list || !buildWorkFloor(APP_DIR, list)) {
      figures.push({ name, unit: 'ms', median: NaN, min: NaN, max: NaN, runs: [], note: 'no work floor' });
      continue;
    }
    const work = describeWork(list);
    console.log(`work floor ${code}: ${work}; the home ends once ${recorded.drawn.length} record title(s) are drawn`);
    const runs: number[] = [];
    const paired: number[] = [];
    const bytesRuns: ByteCount[] = [];
    const workMs: number[] = [];
    const busy: { bare: number; work: number; home: number }[] = [];
    // where the time goes beyond the work: how much later the home asks for the configuration
    // (less the pause), and how long each takes from the first tab's last reply to its end
    const initLater: number[] = [];
    const afterReply: { home: number; work: number }[] = [];
    let dropped = 0;
    for (let i = 0; i < HOME_PAIRS; i++) {
      // a run that does not reach its moment (a machine loaded past its timeouts) drops its pair
      const pair = await homePair(browser, base, code, storage, recorded, i).catch((e: unknown) => {
        console.error(`home ${code}, pair ${i + 1} dropped:`, e instanceof Error ? e.message : e);
        dropped++;
        return undefined;
      });
      if (!pair) continue;
      const { bare, floor, quiet, homeBusy, replies, bytes } = pair;
      paired.push(bare.ms);
      workMs.push(floor.ms);
      runs.push(Math.round(quiet) - SPLASH_PAUSE_MS);
      busy.push({ bare: bare.busy, work: floor.busy, home: homeBusy });
      initLater.push(Math.round(replies.init - SPLASH_PAUSE_MS - floor.replies!.init));
      afterReply.push({ home: Math.round(quiet - replies.lastRead), work: Math.round(floor.ms - floor.replies!.lastRead) });
      bytesRuns.push(bytes);
    }
    if (runs.length === 0) continue;
    const figure = summarise(name, 'ms', runs, undefined, dropped > 0 ? `${dropped} pair(s) dropped` : undefined);
    summarise(`  the same with the pause (${code})`, 'ms', runs.map((r) => r + SPLASH_PAUSE_MS));
    startupFigures.push({ figure, paired });
    summarise(`work floor (${code})`, 'ms', workMs, undefined, work);
    const pairs = (a: number[], b: number[]) => a.map((n, i) => round2(n / b[i]));
    summarise(`  paired ratio: work floor to the bare floor (${code})`, 'x', pairs(workMs, paired));
    summarise(`  paired main-thread ratio: work floor to the bare floor (${code})`, 'x', pairs(busy.map((b) => b.work), busy.map((b) => b.bare)), undefined, busyNote(busy.map((b) => [b.work, b.bare])));
    summarise(`  paired ratio: home less the pause to its work floor (${code})`, 'x', pairs(runs, workMs), '<= 1.3');
    summarise(`  paired main-thread ratio: home to its work floor (${code})`, 'x', pairs(busy.map((b) => b.home), busy.map((b) => b.work)), undefined, busyNote(busy.map((b) => [b.home, b.work])));
    summarise(`  /api/v5/init asked, less the pause, after the work floor's (${code})`, 'ms', initLater);
    summarise(`  the first tab's last reply to the end: the home (${code})`, 'ms', afterReply.map((a) => a.home));
    summarise(`  the first tab's last reply to the end: its work floor (${code})`, 'ms', afterReply.map((a) => a.work));
    appBytes.push({ name: `home ${code}`, runs: bytesRuns });
  }
}

const round2 = (n: number) => Math.round(n * 100) / 100;

/**
 * The floor's own figure and every start-up figure as a ratio to the floor's median, and paired:
 * each run against the floor run just before it (the machine's load is most alike there).
 */
function ratios(): void {
  if (floorRuns.length === 0) return;
  const floor = summarise('floor: bare page ready for input', 'ms', floorRuns);
  const r = (n: number) => round2(n / floor.median);
  for (const { figure, target, paired } of startupFigures) {
    figures.push({
      name: `  ratio to the floor: ${figure.name}`,
      unit: 'x',
      median: r(figure.median),
      min: r(figure.min),
      max: r(figure.max),
      runs: figure.runs.map(r),
    });
    summarise(`  paired ratio: ${figure.name}`, 'x', figure.runs.map((n, i) => round2(n / paired[i])), target);
  }
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length === 0 ? NaN : s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};
const kib = (n: number) => Math.round(n / 102.4) / 10;

/**
 * What was fetched, by kind, for the floor (until its input takes input) and for each app
 * moment (median of its runs), with the ratio to the floor; the targets go to the figures.
 */
function byteTable(): string[] {
  if (floorBytes.length === 0 && appBytes.length === 0) return [];
  type Row = { label: string; of: (b: ByteCount) => number };
  const rows: Row[] = [
    { label: 'JavaScript (gzip)', of: (b) => b.gzip.JavaScript },
    { label: 'JavaScript (on the wire)', of: (b) => b.wire.JavaScript },
    { label: 'CSS (gzip)', of: (b) => b.gzip.CSS },
    ...kinds.filter((k) => k !== 'JavaScript' && k !== 'CSS').map((k: Kind) => ({ label: k, of: (b: ByteCount) => b.wire[k] })),
    { label: 'all (on the wire)', of: (b) => kinds.reduce((n, k) => n + b.wire[k], 0) },
  ];
  const floorOf = (row: Row) => median(floorBytes.map(row.of));
  const cols = appBytes.map((a) => a.name);
  const lines = [`${'bytes fetched (KB, medians)'.padEnd(26)} ${'floor'.padStart(9)} ${cols.map((c) => `${c.padStart(18)} ${'x'.padStart(5)}`).join(' ')}`];
  for (const row of rows) {
    const f = floorOf(row);
    const cells = appBytes.map((a) => {
      const v = median(a.runs.map(row.of));
      return `${String(kib(v)).padStart(18)} ${(f > 0 ? round2(v / f).toFixed(2) : '—').padStart(5)}`;
    });
    lines.push(`${row.label.padEnd(26)} ${String(kib(f)).padStart(9)} ${cells.join(' ')}`);
  }
  const cold = appBytes.find((a) => a.name.startsWith('cold'));
  if (cold && floorBytes.length > 0) {
    const js = (b: ByteCount) => b.gzip.JavaScript;
    const floorJs = median(floorBytes.map(js));
    summarise('all JavaScript fetched before input (gzip)', 'KB', cold.runs.map((b) => kib(js(b))));
    summarise('floor: all JavaScript fetched before input (gzip)', 'KB', floorBytes.map((b) => kib(js(b))));
    summarise('  ratio to the floor: all JavaScript before input (gzip)', 'x', cold.runs.map((b) => round2(js(b) / floorJs)), '<= 1.25');
  }
  for (const a of appBytes.filter((x) => x.name.startsWith('home'))) {
    summarise(`fonts fetched before the ${a.name}`, 'KB', a.runs.map((b) => kib(b.wire.fonts)), '<= 150');
  }
  extra.bytes = { floor: floorBytes, app: appBytes };
  return lines;
}

function bundle(): void {
  const app = initialFiles(APP_DIR);
  const floor = initialFiles(FLOOR_DIR);
  const js = sizeOf(APP_DIR, app.js);
  const css = sizeOf(APP_DIR, app.css);
  const floorJs = sizeOf(FLOOR_DIR, floor.js);
  const lazy = readdirSync(`${APP_DIR}/assets`)
    .filter((f) => f.endsWith('.js') && !app.js.includes(`assets/${f}`))
    .map((f) => ({ file: f, ...sizeOf(APP_DIR, [`assets/${f}`]) }))
    .sort((a, b) => b.gzip - a.gzip);
  const kb = (n: number) => Math.round(n / 102.4) / 10;
  summarise('JavaScript index.html has fetched (gzip)', 'KB', [kb(js.gzip)]);
  summarise('JavaScript index.html has fetched (raw)', 'KB', [kb(js.raw)]);
  summarise('floor: JavaScript index.html has fetched (gzip)', 'KB', [kb(floorJs.gzip)]);
  summarise('  ratio to the floor: JavaScript index.html has fetched (gzip)', 'x', [Math.round((js.gzip / floorJs.gzip) * 100) / 100], '<= 1.25');
  // the splash and tenant page: index.html has it fetched beside the entry, which runs it
  const start = readdirSync(`${APP_DIR}/assets`).find((f) => /^start-.*\.js$/.test(f));
  if (start) summarise('  of it the start chunk, fetched beside the entry (gzip)', 'KB', [kb(sizeOf(APP_DIR, [`assets/${start}`]).gzip)]);
  summarise('CSS index.html has fetched (gzip)', 'KB', [kb(css.gzip)]);
  summarise('CSS index.html has fetched (raw)', 'KB', [kb(css.raw)]);
  if (lazy[0]) summarise(`largest lazy chunk (gzip): ${lazy[0].file}`, 'KB', [kb(lazy[0].gzip)]);
  extra.lazyChunks = lazy.slice(0, 10);
}

async function requests(browser: Browser, demo: DemoServer, base: string): Promise<void> {
  const storage = await savedSession(base, 'KLX01');
  if (!storage) return;
  const page = await newPage(browser, storage);
  demo.state.requests = [];
  await page.goto(base);
  await settled(page, 'index').catch(() => undefined);
  const home = demo.state.requests.map((r) => `${r.method} ${r.path}${r.query}`);
  demo.state.requests = [];
  await page.evaluate(() => void (window as unknown as { __app: { navigator: { pushNamed(n: string): void } } }).__app.navigator.pushNamed('notification'));
  await settled(page, 'notification').catch(() => undefined);
  const notifications = demo.state.requests.map((r) => `${r.method} ${r.path}${r.query}`);
  const twice = (list: string[]) => [...new Set(list.filter((u, i) => list.indexOf(u) !== i))];
  summarise('requests opening the home dashboard', 'count', [home.length], 'no request twice', twice(home).join(', ') || undefined);
  summarise('requests opening the notification centre', 'count', [notifications.length], 'no request twice', twice(notifications).join(', ') || undefined);
  extra.requestsTwice = { home: twice(home), notification: twice(notifications) };
  await page.context().close();
}

/** Sums the heap snapshot's objects by kind; compiled code is kept apart from the app's own objects. */
async function heapBreakdown(cdp: CDPSession): Promise<{ objects: number; code: number }> {
  await cdp.send('HeapProfiler.collectGarbage');
  const chunks: string[] = [];
  const onChunk = (e: { chunk: string }) => chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const snapshot = JSON.parse(chunks.join('')) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
  };
  const fields = snapshot.snapshot.meta.node_fields;
  const types = snapshot.snapshot.meta.node_types[0];
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  let objects = 0;
  let code = 0;
  for (let i = 0; i < snapshot.nodes.length; i += fields.length) {
    const size = snapshot.nodes[i + sizeAt];
    if (types[snapshot.nodes[i + typeAt]] === 'code') code += size;
    else objects += size;
  }
  return { objects, code };
}

async function memory(browser: Browser, base: string): Promise<void> {
  const storage = await savedSession(base, 'KLX01');
  if (!storage) return;
  // the guided tour was finished on this device: it would add its listeners a second after the home starts
  const page = await newPage(browser, { ...storage, show_case: '1' }, 'live');
  await page.goto(base);
  await settled(page, 'index').catch(() => undefined);
  // the picture cache writes what the launch showed, and opens its index (a database engine of
  // some megabytes), once the launch is over: one-time work of the start, not of a visit
  await page.evaluate(async () => {
    const cache = await (window as unknown as { __app: { fileCache(): Promise<{ stored(): Promise<void> }> } }).__app.fileCache();
    await cache.stored();
  });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    return usedSize;
  };
  const dom = async () => (await cdp.send('Memory.getDOMCounters')) as { documents: number; nodes: number; jsEventListeners: number };
  const live = () =>
    page.evaluate(() => {
      const b = (window as unknown as { __bench: { timeouts: Set<number>; intervals: Set<number>; sockets: Set<unknown>; listeners: number } }).__bench;
      return { timeouts: b.timeouts.size, intervals: b.intervals.size, sockets: b.sockets.size, listeners: b.listeners };
    });
  // locators hold no element handle, so the benchmark itself keeps no closed page alive
  const cycle = async () => {
    await page.evaluate(() => void (window as unknown as { __app: { navigator: { pushNamed(n: string): void } } }).__app.navigator.pushNamed('notification'));
    // a visit lasts until the centre shows its entries (a page whose module is still loading is quiet too)
    await page.locator(`${topPage('notification')} [data-testid="notification-item"]`).first().waitFor();
    await settled(page, 'notification', { pictures: true }).catch(() => undefined);
    await page.evaluate(() => void (window as unknown as { __app: { navigator: { pop(): void } } }).__app.navigator.pop());
    await page.locator(topPage('index')).waitFor();
  };
  const before = await live();
  await cycle();
  await page.waitForTimeout(500);
  const first = await heap();
  const firstParts = await heapBreakdown(cdp);
  const firstDom = await dom();
  for (let i = 0; i < 49; i++) await cycle();
  await page.waitForTimeout(500);
  const after = await heap();
  const afterParts = await heapBreakdown(cdp);
  const afterDom = await dom();
  const afterLive = await live();
  const pct = (a: number, b: number) => Math.round(((a - b) / b) * 1000) / 10;
  const kb = (n: number) => Math.round(n / 1024);
  // the engine's compiled code grows as functions get hot, whatever the app keeps: shown, but the
  // line without it is the one held to the target
  summarise('heap after 50 notification-centre cycles vs the first', '%', [pct(after, first)], undefined, `${kb(first)} KB -> ${kb(after)} KB, compiled code included`);
  summarise(
    'the same without compiled code',
    '%',
    [pct(afterParts.objects, firstParts.objects)],
    '<= 10',
    `${kb(firstParts.objects)} KB -> ${kb(afterParts.objects)} KB; compiled code ${kb(firstParts.code)} KB -> ${kb(afterParts.code)} KB`,
  );
  extra.live = { before, after: afterLive };
  extra.dom = { first: firstDom, after: afterDom };
  summarise('DOM nodes after 50 cycles vs the first', 'count', [afterDom.nodes - firstDom.nodes], '0', `${firstDom.nodes} -> ${afterDom.nodes}`);
  summarise('event listeners after 50 cycles vs the first', 'count', [afterDom.jsEventListeners - firstDom.jsEventListeners], '0', `${firstDom.jsEventListeners} -> ${afterDom.jsEventListeners}`);
  summarise('timers left behind (after - before)', 'count', [afterLive.timeouts + afterLive.intervals - before.timeouts - before.intervals], '<= 0');
  summarise('websockets left behind (after - before)', 'count', [afterLive.sockets - before.sockets], '<= 0');
  summarise('window/document listeners left behind (after - before)', 'count', [afterLive.listeners - before.listeners], '<= 0');
  await page.context().close();
}

let byteLines: string[] = [];

async function main(): Promise<void> {
  const only = process.env.BENCH_ONLY?.split(',');
  const want = (name: string) => !only || only.includes(name);
  // BENCH_UNMINIFIED=1: builds whose traces name functions and modules (the figures run slower)
  const minify = process.env.BENCH_UNMINIFIED ? ['--minify', 'false'] : [];
  console.log('building the production bundle…');
  // the start-up figures and the bundle's sizes are those of the build a user gets (the README's
  // production build on the demo tenant): without the test build's hooks and fault switches,
  // which load and run at start
  const build = spawnSync('npm', ['run', '--silent', 'build:demo', '--', ...minify], { stdio: 'inherit' });
  if (build.status !== 0) process.exit(build.status ?? 1);
  // the floor, with the app's Vite settings, served beside it under /floor/
  const floorBuild = spawnSync('npx', ['vite', 'build', 'bench/floor', '--config', 'vite.config.ts', '--base', '/floor/', '--outDir', `../../${FLOOR_DIR}`, '--emptyOutDir', '--logLevel', 'warn'], {
    stdio: 'inherit',
  });
  if (floorBuild.status !== 0) process.exit(floorBuild.status ?? 1);
  // the visits after the start drive the app through its test hooks: the test build, served apart
  const visits = ['requests', 'memory', 'chat', 'lists'].some(want);
  if (visits) {
    console.log('building the test build for the visits…');
    const testBuild = spawnSync('npx', ['vite', 'build', '--outDir', TEST_BUILD_DIR, '--emptyOutDir', '--logLevel', 'warn', ...minify], {
      stdio: 'inherit',
      env: { ...process.env, VITE_E2E: '1' },
    });
    if (testBuild.status !== 0) process.exit(testBuild.status ?? 1);
  }
  const demo = await startDemoServer({ port: 0, staticDir: APP_DIR, quiet: true });
  const visitsDemo = visits ? await startDemoServer({ port: 0, staticDir: TEST_BUILD_DIR, quiet: true }) : demo;
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    if (want('bundle')) bundle();
    if (want('cold')) await coldStart(browser, demo.url).catch((e: unknown) => console.error('cold start:', e));
    if (want('home')) await homeStarts(browser, demo.url).catch((e: unknown) => console.error('home:', e));
    ratios();
    byteLines = byteTable();
    const v = visitsDemo;
    if (want('requests')) await requests(browser, v, v.url).catch((e: unknown) => console.error('requests:', e));
    if (want('memory')) await memory(browser, v.url).catch((e: unknown) => console.error('memory:', e));
    if (want('chat')) {
      const kit = { browser, demo: v, base: v.url, runs: Math.max(1, Number(process.env.BENCH_CHAT_RUNS ?? 3)), newPage, savedSession, summarise, extra };
      await chatBurst(kit).catch((e: unknown) => console.error('chat burst:', e));
    }
    if (want('lists')) await longLists({ browser, demo: v, base: v.url, newPage, savedSession, summarise }).catch((e: unknown) => console.error('long lists:', e));
  } finally {
    await browser.close();
    if (visitsDemo !== demo) await visitsDemo.close();
    await demo.close();
  }
  const fmt = (n: number, unit = '') => (Number.isNaN(n) ? '—' : unit === 'x' ? n.toFixed(2) : String(Math.round(n * 10) / 10));
  console.log('');
  console.log(`${'figure'.padEnd(76)} ${'median'.padStart(8)} ${'min'.padStart(8)} ${'max'.padStart(8)}  unit    target`);
  for (const f of figures) {
    console.log(`${f.name.slice(0, 76).padEnd(76)} ${fmt(f.median, f.unit).padStart(8)} ${fmt(f.min, f.unit).padStart(8)} ${fmt(f.max, f.unit).padStart(8)}  ${f.unit.padEnd(6)}  ${f.target ?? ''}${f.note ? `  (${f.note})` : ''}`);
  }
  if (byteLines.length > 0) console.log(['', ...byteLines].join('\n'));
  mkdirSync('bench/results', { recursive: true });
  const out = join('bench/results', `bench-${new Date().toISOString().replace(/[:.]/g, '-')}.json`);
  writeFileSync(out, JSON.stringify({ at: new Date().toISOString(), runs: RUNS, cpuSlowdown: CPU_SLOWDOWN, viewport: VIEWPORT, figures, extra }, null, 2));
  console.log(`\nwritten to ${out}`);
}

void main();
