import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { AppBrowser } from './browser';
import { tap, tapTestId } from './finger';
import { openOnTenantPage, signIn, stackNames, waitForTop } from './session_flow';

// Only the top page holds a stream of the realtime database open: stacked job pages leave the
// browser's few connections to the app's origin free, so code and pictures still load.

/** Counts the database streams open in the page (it reads, it changes nothing). */
async function countStreams(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const Native = window.EventSource;
    const open = new Set<EventSource>();
    (window as unknown as { __openStreams: () => number }).__openStreams = () => [...open].filter((s) => s.readyState !== EventSource.CLOSED).length;
    window.EventSource = class extends Native {
      constructor(url: string | URL, init?: EventSourceInit) {
        super(url, init);
        // the demo's push messages have a stream of their own, held for the whole session
        if (String(url).includes('/__demo/database/')) open.add(this);
      }
    } as typeof EventSource;
  });
}

const openStreams = (page: Page) => page.evaluate(() => (window as unknown as { __openStreams: () => number }).__openStreams());

describe('the realtime database under stacked pages', () => {
  let app: AppBrowser | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('keeps one stream open for five stacked vacancies, and the top one still loads its sheet', async () => {
    app = await openOnTenantPage();
    const { page } = app;
    await countStreams(page);
    await page.reload();
    await page.getByTestId('tenant-page').waitFor();
    await signIn(page, 'KLX03', 'dewi');
    await waitForTop(page, 'index');
    await tap(page.getByTestId('job-page').getByTestId('job-vacancy').first());
    for (let depth = 2; depth <= 6; depth++) {
      const top = page.locator('.nav-page-top [data-testid="job-detail-page"]');
      await top.getByTestId('job-presence').filter({ hasText: /Online|lalu|-/ }).waitFor();
      await page.waitForFunction(() => (window as unknown as { __openStreams: () => number }).__openStreams() > 0);
      expect(await openStreams(page)).toBe(1);
      if (depth === 6) break;
      await tap(top.getByTestId('job-detail').getByTestId('job-vacancy').first());
      await page.waitForFunction((n) => (window as unknown as { __app: { navigator: { names: unknown[] } } }).__app.navigator.names.length === n, depth + 1);
    }
    expect((await stackNames(page)).filter((n) => n === 'job_vacancy_detail')).toHaveLength(5);
    await tapTestId(page, 'job-apply', '.nav-page-top');
    await page.getByTestId('apply-job-sheet').getByTestId('apply-counter').waitFor();
  });
});
