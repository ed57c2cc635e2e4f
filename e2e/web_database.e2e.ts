import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, savedDatabases, type AppBrowser } from './browser';

// The file cache's index in a browser: the network may go away between the start's own fetch of
// the SQLite engine and the database's open, and the index still opens, with no uncaught error.

interface CacheLike {
  download(key: { attachmentId: string; url: string }): Promise<{ success: boolean }>;
  stored(): Promise<void>;
}

describe('the web database', () => {
  let app: AppBrowser | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('opens its index when the network drops right after the engine was fetched', async () => {
    let engineFetches = 0;
    const dropAfterFirst = async (page: Page) => {
      // the tenant list stays on its way: the splash stands still while the cache is used
      await page.route('**/tenants/server.json', () => undefined);
      await page.route(/sql-wasm\.wasm/, (route) => (engineFetches++ === 0 ? route.continue() : route.abort('internetdisconnected')));
    };
    app = await openApp('/', { beforeGoto: dropAfterFirst, ignoreConsole: [/Failed to load resource/] });
    await app.page.getByTestId('splash-page').waitFor();
    await app.page.evaluate(async () => {
      const cache = await (window as unknown as { __app: { fileCache(): Promise<CacheLike> } }).__app.fileCache();
      await cache.download({ attachmentId: '1', url: `${location.origin}/assets/images/user.svg` });
      await cache.stored();
    });
    expect(await savedDatabases(app.page)).toContain('kalvex_cacheSQLite.db');
    expect(engineFetches).toBe(1);
    expect(app.errors).toEqual([]);
  });
});
