// The chat-burst figure of `npm run bench`: 500 messages arrive in one open chat room within
// 10 s over the demo's realtime server, with the CPU slowed four times, while the user types.
// Reports the longest frame gap, the typed-key echo, the time from the burst's end to the last
// message on screen, page errors, and whether the room holds every message once, in order.
import type { Browser, Page } from 'playwright-core';
import type { DemoServer } from '../demo/server';
import { realtimeHub } from '../demo/realtime';

/**
 * What the calling bench lends this figure. When `savedSession` gives undefined nothing is
 * measured, and `extra` receives the raw runs beside the summaries.
 */
export interface BurstKit {
  browser: Browser;
  demo: DemoServer;
  base: string;
  runs: number;
  newPage(browser: Browser, storage?: Record<string, string>): Promise<Page>;
  savedSession(base: string, code: string): Promise<Record<string, string> | undefined>;
  summarise(name: string, unit: string, runs: number[], target?: string, note?: string): unknown;
  extra: Record<string, unknown>;
}

const TENANT = 'KLX01';
/** Budi's room with Andi (both demo users of the learning tenant). */
const ROOM = 'klx01-dm-101-103';
const SENDER = { id: 103, nick: 'Andi Wijaya' };
const MESSAGES = 500;
const BURST_MS = 10_000;
/** Ids far above the room's history, so the check can pick the burst out. */
const FIRST_ID = 100_001;

/**
 * The probe looks for `text(MESSAGES)` by exact equality, so "burst 50" is not taken for "burst
 * 500". Each number must keep giving a text of its own.
 */
const text = (n: number) => `burst ${n}`;

/** What a timeline trace records: tasks, script, style, layout, paint and the JS sampler. */
export const TRACE_CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'disabled-by-default-devtools.timeline.frame', 'v8.execute', 'blink.user_timing', 'disabled-by-default-v8.cpu_profiler'];

/**
 * The probe's `window.__burst` as it comes back from the page. The probe is a string, so the
 * compiler compares nothing: a field renamed here must be renamed there too.
 */
interface Burst {
  gaps: number[];
  /** Frames over 100 ms: when (the bench's clock) and how long. */
  long: [number, number][];
  echoes: number[];
  lastShownAt?: number;
  running: boolean;
}

/** In the page: frame gaps, key echoes, and the moment the last message is on screen. Kept as text: the page gets it as it stands. */
const probe = (last: string) => `(() => {
  const last = ${JSON.stringify(last)};
  const b = { gaps: [], long: [], echoes: [], lastShownAt: undefined, running: true };
  window.__burst = b;
  let prev = performance.now();
  const frame = (t) => {
    b.gaps.push(t - prev);
    if (t - prev > 100) b.long.push([Date.now(), Math.round(t - prev)]);
    prev = t;
    if (b.lastShownAt === undefined) {
      for (const row of document.querySelectorAll('.nav-page-top [data-testid="chat-message-text"]')) {
        if (row.textContent !== last) continue;
        const r = row.getBoundingClientRect();
        if (r.bottom > 0 && r.top < window.innerHeight) b.lastShownAt = Date.now();
      }
    }
    if (b.running) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  // a key's echo ends with the frame that shows the new text (the clock is the bench's own)
  document.addEventListener('input', () => requestAnimationFrame(() => b.echoes.push(Date.now())), true);
})()`;

/**
 * One run's figures. `echoMaxMs` is NaN when echoes and keys differ in number, `lastShownMs` when
 * the last message was not seen on screen.
 */
interface Run {
  gapMs: number;
  longFrames: number;
  slowest: string[];
  echoMaxMs: number;
  keys: number;
  lastShownMs: number;
  errors: string[];
  missing: number;
  twice: number;
  outOfOrder: number;
}

async function openRoom(page: Page): Promise<void> {
  await page.locator('[data-code="inbox"]').click();
  await page.getByTestId('inbox-widget').waitFor();
  await page.locator(`[data-testid="conversation-item"][data-uuid="${ROOM}"]`).click();
  await page.locator(`.nav-page-top[data-route="conversation_detail"] [data-testid="chat-messages"]`).waitFor({ timeout: 30_000 });
}

/** The burst's ids as the room in the session store holds them, oldest first. */
function heldIds(page: Page): Promise<number[]> {
  // The function runs in the page and cannot see this module's constants, so the room and the
  // first id go in as arguments.
  return page.evaluate(
    ([room, first]) => {
      const registry = (window as unknown as { __app: { stores: { stores: Map<unknown, { listRoom?: { uuid: string; messageList: { id: string }[] }[] }> } } }).__app.stores;
      for (const store of registry.stores.values()) {
        const held = store.listRoom?.find((r) => r.uuid === room);
        // The store keeps the newest message first, hence the reverse. Duplicates stay in, because
        // the caller counts them.
        if (held) return held.messageList.map((m) => Number(m.id)).filter((id) => id >= first).reverse();
      }
      // No store holds the room: the empty list makes the run report all 500 messages as missing.
      return [];
    },
    [ROOM, FIRST_ID] as const,
  );
}

/**
 * Plays one burst in a page of its own. The typist loop and the broadcast loop run side by side in
 * this process, and the page's stamps are compared with theirs, so both sides use `Date.now()`.
 */
async function oneRun(kit: BurstKit, storage: Record<string, string>): Promise<Run> {
  const page = await kit.newPage(kit.browser, { ...storage, show_case: '1' });
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  try {
    await page.goto(kit.base);
    await page.locator('.nav-page-top[data-route="index"]').waitFor({ timeout: 30_000 });
    await openRoom(page);
    await page.getByTestId('chat-input').click();
    await page.waitForTimeout(1000);
    // Has to be in place before the first key: a key typed before the input listener exists leaves
    // fewer echoes than keys, and the echo figure becomes NaN.
    await page.evaluate(probe(text(MESSAGES)));

    const hub = realtimeHub(kit.demo.state);
    const cdp = process.env.BENCH_PROFILE ? await page.context().newCDPSession(page) : undefined;
    if (cdp) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.start');
    }
    // BENCH_TRACE=dir writes a Chromium timeline trace of each run's burst there
    const trace = process.env.BENCH_TRACE ? `${process.env.BENCH_TRACE}/chat-burst-${Date.now()}.json` : undefined;
    if (trace) await kit.browser.startTracing(page, { path: trace, categories: TRACE_CATEGORIES });
    const started = Date.now();
    let typing = true;
    const pressed: number[] = [];
    const typist = (async () => {
      while (typing) {
        // Stamped before the press, so the echo includes the key's way into the page. The next key
        // waits for this press to end plus 250 ms, so a slow page gets fewer keys.
        pressed.push(Date.now());
        await page.keyboard.press('a');
        await new Promise((r) => setTimeout(r, 250));
      }
    })();
    for (let i = 1; i <= MESSAGES; i++) {
      // Due times count from the start, not from the message before, so delays do not add up:
      // message 1 is due at 20 ms, message 500 at 10,000 ms. A late message goes out without
      // waiting until the schedule is caught up.
      const due = started + (i * BURST_MS) / MESSAGES;
      const wait = due - Date.now();
      if (wait > 0) await new Promise((r) => setTimeout(r, wait));
      // Ids run from 100,001 to 100,500 in sending order; the order check in the results rests on
      // that.
      const chat = { id: FIRST_ID + i - 1, from_id: SENDER.id, nick: SENDER.nick, photo_url: '', message: text(i), date_time: new Date().toISOString(), read: false };
      hub.broadcast(TENANT, `room.${ROOM}`, 'App\\Events\\Room', { data: { ...chat, room_id: ROOM } });
    }
    // Taken right after the last broadcast and before the profiler is stopped; a later stamp would
    // make `lastShownMs` too short.
    const ended = Date.now();
    if (cdp) {
      const { profile } = (await cdp.send('Profiler.stop')) as { profile: { nodes: { id: number; callFrame: { functionName: string; url: string; lineNumber: number } }[]; samples: number[]; timeDeltas: number[] } };
      const self = new Map<number, number>();
      // Each sample names the node that was running and its delta gives microseconds, so the sum
      // per node is self time, without callees.
      profile.samples.forEach((id, i) => self.set(id, (self.get(id) ?? 0) + (profile.timeDeltas[i] ?? 0)));
      const byName = new Map<string, number>();
      // A function has a separate node for each call path that reaches it. Summing by name and
      // position joins them, yet keeps functions of the same name apart.
      for (const n of profile.nodes) {
        const k = `${n.callFrame.functionName || '(anon)'} ${n.callFrame.url.split('/').pop()}:${n.callFrame.lineNumber}:${(n.callFrame as { columnNumber?: number }).columnNumber}`;
        byName.set(k, (byName.get(k) ?? 0) + (self.get(n.id) ?? 0));
      }
      console.log([...byName.entries()].sort((a, b) => b[1] - a[1]).slice(0, 25).map(([k, v]) => `${Math.round(v / 1000)} ms ${k}`).join('\n'));
    }
    typing = false;
    // Lets the key in progress finish, so `pressed` is complete before the echoes are matched to
    // it by index.
    await typist;
    // A timeout does not fail the run: `lastShownAt` stays unset, its figure becomes NaN, and the
    // held messages are still counted.
    await page.waitForFunction('window.__burst.lastShownAt !== undefined', undefined, { timeout: 60_000 }).catch(() => undefined);
    if (trace) await kit.browser.stopTracing();
    await page.waitForTimeout(1000);
    const seen = (await page.evaluate('(() => { const b = window.__burst; b.running = false; return b; })()')) as Burst;
    const ids = await heldIds(page);
    const unique = new Set(ids);
    let outOfOrder = 0;
    // An id equal to the one before it counts too: 1, 2, 2, 3 adds one here and one to `twice`.
    for (let i = 1; i < ids.length; i++) if (ids[i] <= ids[i - 1]) outOfOrder++;
    return {
      gapMs: Math.round(Math.max(...seen.gaps)),
      longFrames: seen.gaps.filter((g) => g > 50).length,
      slowest: seen.long.map(([at, gap]) => `${gap} ms at ${at - started} ms`),
      echoMaxMs: seen.echoes.length === pressed.length ? Math.max(...seen.echoes.map((at, i) => at - pressed[i])) : NaN,
      keys: pressed.length,
      lastShownMs: seen.lastShownAt === undefined ? NaN : seen.lastShownAt - ended,
      errors,
      missing: MESSAGES - unique.size,
      twice: ids.length - unique.size,
      outOfOrder,
    };
  } finally {
    await page.context().close();
  }
}

export async function chatBurst(kit: BurstKit): Promise<void> {
  const storage = await kit.savedSession(kit.base, TENANT);
  if (!storage) return;
  const runs: Run[] = [];
  // One after the other, so that two runs do not compete for the CPU.
  for (let i = 0; i < kit.runs; i++) runs.push(await oneRun(kit, storage));
  const note = (r: Run[]) => `frames over 50 ms: ${r.map((x) => x.longFrames).join('/')}`;
  kit.summarise('chat burst: longest frame gap', 'ms', runs.map((r) => r.gapMs), '<= 200', note(runs));
  kit.summarise('chat burst: typed-key echo (slowest key)', 'ms', runs.map((r) => r.echoMaxMs), '<= 300');
  kit.summarise("chat burst: burst's end to the last message shown", 'ms', runs.map((r) => r.lastShownMs), '<= 2000');
  kit.summarise('chat burst: page errors', 'count', runs.map((r) => r.errors.length), '0', runs.flatMap((r) => r.errors).slice(0, 3).join(' | ') || undefined);
  // A single message held twice in a row shows as 0/1/1 in the note and as 2 in the sum.
  kit.summarise(
    'chat burst: messages missing, twice or out of order',
    'count',
    runs.map((r) => r.missing + r.twice + r.outOfOrder),
    '0',
    runs.map((r) => `${r.missing}/${r.twice}/${r.outOfOrder}`).join(', '),
  );
  kit.extra.chatBurst = runs;
}
