import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { inject } from 'vitest';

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

export interface AppBrowser {
  browser: Browser;
  context: BrowserContext;
  page: Page;
  baseUrl: string;
  /** Console errors and page errors seen so far. */
  errors: string[];
  close(): Promise<void>;
}

export async function openApp(
  path = '/',
  options: {
    ignoreConsole?: RegExp[];
    beforeGoto?: (page: Page, context: BrowserContext) => Promise<void>;
    browserArgs?: string[];
    /** Another server than the one the browser tests share. */
    baseUrl?: string;
  } = {},
): Promise<AppBrowser> {
  const baseUrl = options.baseUrl ?? inject('baseUrl');
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...(options.browserArgs ?? []),
    ],
  });
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'id-ID',
  });
  const page = await context.newPage();
  const errors: string[] = [];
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
    close: async () => {
      await context.close();
      await browser.close();
    },
  };
}
