import { afterEach, describe, expect, it } from 'vitest';
import { openApp, type AppBrowser } from './browser';

describe('the browser harness', () => {
  let app: AppBrowser | undefined;
  afterEach(async () => {
    await app?.close().catch(() => undefined);
    app = undefined;
  });

  it('reports a request a screen sends twice as it opens, and fails the test at close', async () => {
    app = await openApp();
    await app.page.getByTestId('tenant-page').waitFor();
    // one step sending one address twice, another with the same address and a different query
    await app.page.evaluate(async () => {
      await Promise.all([fetch('/t/KLX01/api/v5/init'), fetch('/t/KLX01/api/v5/init'), fetch('/t/KLX01/api/v5/init?page=2')]);
    });
    // a later step may ask again
    await app.page.evaluate(async () => void (await fetch('/t/KLX01/api/v5/init?page=2')));
    expect(app.doubled).toEqual(['request sent twice while "tenant" opened: GET /t/KLX01/api/v5/init']);
    const closing = app.close();
    app = undefined;
    await expect(closing).rejects.toThrow(/sent a request twice/);
  });
});
