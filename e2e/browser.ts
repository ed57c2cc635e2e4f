import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { startDemoServer, type DemoServer } from '../demo/server';

/** Debian's chromium on PATH, or CHROMIUM_PATH. */
export function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured && existsSync(configured)) return configured;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // try the next name
    }
  }
  throw new Error('chromium not found: install Debian chromium or set CHROMIUM_PATH');
}

// Each test file has its own demo tenant and browser, so files run side by side in workers
// without seeing each other's writes; e2e/setup.ts closes both when the file ends.
let fileDemo: Promise<DemoServer> | undefined;
let fileBrowser: Promise<Browser> | undefined;

const browserFlags = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

function launch(extra: string[] = []): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), args: [...browserFlags, ...extra] });
}

/** The build the browser tests serve: `E2E_DIST` lets runs side by side each keep their own. */
export const e2eDist = process.env.E2E_DIST || 'dist';

/** The zone of the test phones: in Jakarta, where the demo's tenants keep their clocks. */
export const phoneZone = 'Asia/Jakarta';

/** The day of the month on a test phone now. */
export function phoneDay(): number {
  return Number(new Intl.DateTimeFormat('en-US', { timeZone: phoneZone, day: 'numeric' }).format(new Date()));
}

/** The address of this test file's demo tenant, started on first use. */
export async function demoUrl(): Promise<string> {
  fileDemo ??= startDemoServer({ port: 0, staticDir: e2eDist, quiet: true });
  return (await fileDemo).url;
}

/** Closes this test file's browser and demo tenant. */
export async function closeFileResources(): Promise<void> {
  const [browser, demo] = [fileBrowser, fileDemo];
  fileBrowser = undefined;
  fileDemo = undefined;
  await (await browser)?.close();
  await (await demo)?.close();
}

export interface AppBrowser {
  browser: Browser;
  context: BrowserContext;
  page: Page;
  baseUrl: string;
  /** Console errors and page errors seen so far, and requests a screen sent twice as it opened. */
  errors: string[];
  /** Requests a screen sent twice as it opened (also in `errors`); `close()` fails when there are any. */
  doubled: string[];
  close(): Promise<void>;
}

/**
 * Runs in the page before the app: a request sent a second time, with the same method, address
 * (and body, for a write), while one screen opens is reported. A screen's opening lasts from the
 * moment it comes on top until the user or the test acts (a tap, a key, an input, pull to
 * refresh, load more, or the test reaching into the page with `page.evaluate`, as it does to
 * deliver a push message), or until no request has been in flight for a second. So a retry, a
 * refresh or a later push message asks again freely.
 * Kept as text: the page gets it as it stands.
 */
const watchDoubledRequests = `(() => {
  let top = null;
  let seen = new Set();
  let inFlight = 0;
  let quietSince = 0;
  const restart = () => { seen = new Set(); };
  window.__e2eStep = restart;
  for (const type of ['pointerdown', 'mousedown', 'touchstart', 'click', 'keydown', 'input', 'ionRefresh', 'ionInfinite']) {
    window.addEventListener(type, restart, true);
  }
  // the navigator marks its top page; another page on top is another screen opening
  const checkTop = () => {
    const now = document.querySelector('.nav-page-top');
    if (now !== top) { top = now; restart(); }
  };
  new MutationObserver(checkTop).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['class'] });
  const describe = (body) => {
    if (body instanceof FormData) {
      return [...body.entries()].map(([k, v]) => k + '=' + (typeof v === 'string' ? v : v.name + ':' + v.size)).join('&');
    }
    return body == null ? '' : String(body);
  };
  const original = window.fetch;
  window.fetch = function (input, init) {
    try {
      const request = input instanceof Request ? input : undefined;
      const url = new URL(request ? request.url : String(input), location.href);
      if (url.protocol === 'http:' || url.protocol === 'https:') {
        const body = init && init.body;
        let method = String((init && init.method) || (request && request.method) || 'GET').toUpperCase();
        let override = body instanceof FormData ? body.get('_method') : undefined;
        if (typeof body === 'string') { try { override = JSON.parse(body)._method; } catch { /* not JSON */ } }
        if (method === 'POST' && typeof override === 'string') method = override.toUpperCase();
        checkTop();
        if (inFlight === 0 && performance.now() - quietSince > 1000) restart();
        const screen = top ? top.getAttribute('data-route') : 'start-up';
        const address = method + ' ' + url.pathname + url.search;
        const key = method === 'GET' ? address : address + ' ' + describe(body);
        if (seen.has(key)) window.__e2eDoubled && window.__e2eDoubled('request sent twice while "' + screen + '" opened: ' + address);
        else seen.add(key);
      }
    } catch { /* the watch never stops a request */ }
    const sent = original.apply(this, arguments);
    inFlight++;
    const settled = () => { inFlight--; quietSince = performance.now(); };
    sent.then(settled, settled);
    return sent;
  };
})();`;

export async function openApp(
  path = '/',
  options: {
    ignoreConsole?: RegExp[];
    beforeGoto?: (page: Page, context: BrowserContext) => Promise<void>;
    browserArgs?: string[];
    /** Another server than the one the browser tests share. */
    baseUrl?: string;
    /** A phone in another zone than the tenants'. */
    timezoneId?: string;
  } = {},
): Promise<AppBrowser> {
  const baseUrl = options.baseUrl ?? (await demoUrl());
  // a browser with flags of its own is the test's alone; the others share the file's browser
  const own = options.browserArgs !== undefined;
  let browser: Browser;
  if (own) browser = await launch(options.browserArgs);
  else {
    fileBrowser ??= launch();
    browser = await fileBrowser;
  }
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'id-ID',
    timezoneId: options.timezoneId ?? phoneZone,
  });
  const errors: string[] = [];
  const doubled: string[] = [];
  await context.exposeBinding('__e2eDoubled', (_source, line: string) => {
    doubled.push(line);
    errors.push(line);
  });
  await context.addInitScript(watchDoubledRequests);
  const page = await context.newPage();
  // the test reaching into the page is a step of its own, as a tap is
  const evaluate = page.evaluate.bind(page);
  page.evaluate = (async (fn: Parameters<Page['evaluate']>[0], arg?: unknown) => {
    await evaluate(() => (window as unknown as { __e2eStep?: () => void }).__e2eStep?.());
    return evaluate(fn, arg);
  }) as Page['evaluate'];
  const ignored = options.ignoreConsole ?? [];
  page.on('console', (msg) => {
    if (msg.type() === 'error' && !ignored.some((r) => r.test(msg.text()))) errors.push(msg.text());
  });
  page.on('pageerror', (err) => errors.push(err.message));
  await options.beforeGoto?.(page, context);
  await page.goto(`${baseUrl}${path}`);
  return {
    browser,
    context,
    page,
    baseUrl,
    errors,
    doubled,
    close: async () => {
      await context.close();
      if (own) await browser.close();
      if (doubled.length > 0) throw new Error(`a screen sent a request twice as it opened:\n${doubled.join('\n')}`);
    },
  };
}

/** The databases jeep-sqlite has saved, read without creating its store or holding it open. */
export function savedDatabases(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    if (!(await indexedDB.databases()).some((d) => d.name === 'jeepSqliteStore')) return [];
    return new Promise<string[]>((resolve) => {
      const req = indexedDB.open('jeepSqliteStore');
      req.onsuccess = () => {
        const db = req.result;
        if (!db.objectStoreNames.contains('databases')) {
          db.close();
          return resolve([]);
        }
        const keys = db.transaction('databases').objectStore('databases').getAllKeys();
        keys.onsuccess = () => {
          db.close();
          resolve(keys.result.map(String));
        };
      };
      req.onerror = () => resolve([]);
    });
  });
}
