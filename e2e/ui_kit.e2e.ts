/*
 * Checks the parts of the app that lean on the browser itself: stored files and their database,
 * the canvas crop, sheets, animations and toasts. Each test opens the app with the tenant list
 * held back, which keeps the splash page standing as a quiet background. It then calls the app's
 * services from inside the page, through the __app object on window, and works the resulting
 * dialogs by tapping. A promise that settles only after a tap is kept on window and read in a
 * later call, because evaluate waits for any promise it is given back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, savedDatabases, type AppBrowser } from './browser';
import { tap, tapTestId } from './finger';

/**
 * The handler neither answers, continues nor aborts the request, so it stays pending and the app
 * does not get past the splash. It has to be in place before the first load, and it stays in force
 * over a reload of the same page.
 */
const holdTenantList = async (page: Page) => {
  await page.route('**/tenants/server.json', () => undefined);
};

/**
 * Types just the calls the tests make on the cache found on window; nothing checks at run time
 * that the object there has this shape.
 */
interface CacheLike {
  download(key: { attachmentId: string; url: string }): Promise<{ success: boolean; path?: string; message: string }>;
  find(key: { attachmentId: string; url: string }): Promise<{ success: boolean; path?: string }>;
}

describe('UI kit in Chromium', () => {
  let app: AppBrowser | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('the file cache keeps its SQLite index (jeep-sqlite) and files across a reload', async () => {
    app = await openApp('/', { beforeGoto: holdTenantList });
    await app.page.getByTestId('splash-page').waitFor();
    // The callback runs in the page, where location gives the app's own origin. Only plain data
    // can come back from it, so it returns results and not the cache.
    const first = await app.page.evaluate(async () => {
      const cache = await (window as unknown as { __app: { fileCache(): Promise<CacheLike> } }).__app.fileCache();
      const key = { attachmentId: '5', url: `${location.origin}/assets/images/user.svg` };
      const before = await cache.find(key);
      const done = await cache.download(key);
      return { before: before.success, done };
    });
    // The miss before the download gives the later hit its meaning: the file was not there from
    // the start.
    expect(first.before).toBe(false);
    expect(first.done).toMatchObject({ success: true, message: 'file downloaded' });
    // A reload throws away everything held in memory, so whatever is found afterwards was read
    // from the browser's storage.
    await app.page.reload();
    await app.page.getByTestId('splash-page').waitFor();
    const after = await app.page.evaluate(async () => {
      const cache = await (window as unknown as { __app: { fileCache(): Promise<CacheLike> } }).__app.fileCache();
      const found = await cache.find({ attachmentId: '5', url: `${location.origin}/assets/images/user.svg` });
      // The same address under another attachment id must miss, which shows that the id is part of
      // the key.
      const other = await cache.find({ attachmentId: '6', url: `${location.origin}/assets/images/user.svg` });
      return { found, other: other.success };
    });
    expect(after.found).toMatchObject({ success: true, path: first.done.path });
    expect(after.other).toBe(false);
    expect(app.errors).toEqual([]);
  });

  it('a web database start that loses the network fails quietly, is logged once and opens at the next write', async () => {
    // the element's code and the engine are what the start fetches
    const startFiles = /jeep-sqlite\.entry|sql-wasm\.wasm/;
    // Only the database's own files are cut off; the picture the cache downloads still arrives.
    const dropWhileOffline = async (page: Page) => {
      await holdTenantList(page);
      await page.route(startFiles, (route) => route.abort('internetdisconnected'));
    };
    // Chromium logs an aborted request as a console error, and that one message is expected here.
    app = await openApp('/', { beforeGoto: dropWhileOffline, ignoreConsole: [/Failed to load resource/] });
    await app.page.getByTestId('splash-page').waitFor();
    const store = (id: string) =>
      app!.page.evaluate(async (attachmentId) => {
        const cache = await (window as unknown as { __app: { fileCache(): Promise<CacheLike & { stored(): Promise<void> }> } }).__app.fileCache();
        await cache.download({ attachmentId, url: `${location.origin}/assets/images/user.svg` });
        // Waits for the cache's pending index work, so the saved databases can be looked at
        // straight after.
        await cache.stored();
      }, id);
    const saved = () => savedDatabases(app!.page);
    await store('1');
    await store('2');
    const failures = async () => (await app!.page.evaluate(() => (window as unknown as { __app: { log(): string[] } }).__app.log())).filter((l) => l.startsWith('cache index not opened'));
    // Two writes have been made by now but only one line is logged, so the second write adds no
    // failure of its own.
    expect(await failures()).toHaveLength(1);
    expect(await saved()).toEqual([]);
    // Stands for the network coming back. The app is not reloaded: the next write alone has to
    // open the database, and the count of failures stays at one.
    await app.page.unroute(startFiles);
    await store('3');
    expect(await saved()).toContain('kalvex_cacheSQLite.db');
    expect(await failures()).toHaveLength(1);
    expect(app.errors).toEqual([]);
  });

  it('the photo picker crops a gallery picture on a canvas, locked to 16:9', async () => {
    app = await openApp('/', { beforeGoto: holdTenantList });
    await app.page.getByTestId('splash-page').waitFor();
    // Drawn in the page because Node has no canvas. The bytes travel back as an array of plain
    // numbers, which evaluate can pass on, and become a Buffer again for the file chooser.
    const png = await app.page.evaluate(async () => {
      const c = document.createElement('canvas');
      c.width = 400;
      c.height = 400;
      const ctx = c.getContext('2d')!;
      ctx.fillStyle = '#3f51b5';
      ctx.fillRect(0, 0, 400, 400);
      const blob = await new Promise<Blob>((r) => c.toBlob((b) => r(b!), 'image/png'));
      const bytes = new Uint8Array(await blob.arrayBuffer());
      return Array.from(bytes);
    });
    await app.page.evaluate(() => {
      const w = window as unknown as { __app: { DialogService: { showPhotoPicker(t: string, o: object): Promise<unknown> } }; __picked: Promise<unknown> };
      // Kept and not returned: the promise settles only after the crop, and the taps leading there
      // come after this call.
      w.__picked = w.__app.DialogService.showPhotoPicker('Cover', { ratioX: 16, ratioY: 9 });
    });
    const chooser = app.page.waitForEvent('filechooser');
    await tapTestId(app.page, 'picker-gallery');
    await (await chooser).setFiles({ name: 'cover.png', mimeType: 'image/png', buffer: Buffer.from(png) });
    await app.page.getByTestId('crop-dialog').waitFor();
    await app.page.getByTestId('crop-stage').evaluate((el) => getComputedStyle(el).backgroundImage);
    await tap(app.page.getByRole('button', { name: 'Potong' }));
    const size = await app.page.evaluate(async () => {
      const w = window as unknown as { __picked: Promise<{ name: string; file: Blob } | undefined> };
      const picked = await w.__picked;
      if (!picked) return undefined;
      const bitmap = await createImageBitmap(picked.file);
      return { name: picked.name, width: bitmap.width, height: bitmap.height };
    });
    // The largest 16:9 cut from a 400 by 400 square keeps the full width: 400 * 9 / 16 = 225. The
    // name gains _crop before its extension.
    expect(size).toEqual({ name: 'cover_crop.png', width: 400, height: 225 });
    expect(app.errors).toEqual([]);
  });

  it('a refused camera shows the explainer above the picker sheet; "later" closes only the explainer', async () => {
    app = await openApp('/', { beforeGoto: holdTenantList });
    await app.page.getByTestId('splash-page').waitFor();
    await app.page.evaluate(() => {
      const w = window as unknown as { __app: { DialogService: { showPhotoPicker(t: string): Promise<unknown> } } };
      void w.__app.DialogService.showPhotoPicker('Foto');
    });
    await tapTestId(app.page, 'picker-camera');
    await app.page.getByTestId('concern-permission-dialog').waitFor();
    await tap(app.page.getByRole('button', { name: 'Nanti' }));
    // isVisible answers at once, so the explainer must be gone before the sheet beneath it is
    // checked.
    await app.page.getByTestId('concern-permission-dialog').waitFor({ state: 'detached' });
    expect(await app.page.getByTestId('photo-picker-modal').isVisible()).toBe(true);
    expect(app.errors).toEqual([]);
  });

  it('a choice sheet closes with the tapped row and the app keeps running; the next sheet opens at the bottom', async () => {
    app = await openApp('/', { beforeGoto: holdTenantList });
    await app.page.getByTestId('splash-page').waitFor();
    await app.page.evaluate(() => {
      const w = window as unknown as { __app: { DialogService: { showListCategory(l: object[], c: unknown, t: string): Promise<unknown> } }; __chosen: Promise<unknown> };
      w.__chosen = w.__app.DialogService.showListCategory([{ id: '1', name: 'Teknologi' }, { id: '2', name: 'Keuangan' }], undefined, 'Kategori');
    });
    await tap(app.page.getByText('Keuangan'));
    // evaluate waits for the kept promise, so this also proves that the tap settled it.
    const chosen = await app.page.evaluate(() => (window as unknown as { __chosen: Promise<{ id: string }> }).__chosen);
    expect(chosen).toEqual({ id: '2', name: 'Keuangan' });
    // Leaves time for the sheet to finish closing; a close that also took the app off its page
    // would then show as a missing splash.
    await app.page.waitForTimeout(600);
    expect(await app.page.getByTestId('splash-page').isVisible()).toBe(true);
    await app.page.evaluate(() => {
      const w = window as unknown as { __app: { DialogService: { showListFilter(l: object[], c: unknown, t: string): Promise<unknown> } } };
      void w.__app.DialogService.showListFilter([{ id: 'a', name: 'Aktif' }], undefined, 'Status');
    });
    const panel = app.page.getByTestId('filter-modal');
    await panel.waitFor();
    const box = await panel.boundingBox();
    const viewport = app.page.viewportSize()!;
    // The sheet must end at the bottom edge and take 40% of the height: on a viewport 800 high it
    // is 320 tall and starts at 480. Both sides are rounded, as boxes can have fractions.
    expect(Math.round(box!.y + box!.height)).toBe(viewport.height);
    expect(Math.round(box!.height)).toBe(Math.round(viewport.height * 0.4));
    expect(app.errors).toEqual([]);
  });

  it.each(['assets/images/animation/airplane.json', 'assets/images/animation/qr_code.json'])('the loading animation %s plays', async (asset) => {
    app = await openApp('/', { beforeGoto: holdTenantList });
    await app.page.getByTestId('splash-page').waitFor();
    // The asset goes in as an argument, since the function cannot see the test's variables from
    // inside the page.
    await app.page.evaluate((a) => {
      const d = (window as unknown as { __app: { DialogService: { showDialogLoadingAnimation(asset: string): unknown } } }).__app.DialogService;
      d.showDialogLoadingAnimation(a);
    }, asset);
    // the player draws the animation's shapes once it has loaded the file
    await app.page.locator(`[data-testid="loading-animation"] [data-asset="${asset}"] svg path`).first().waitFor({ state: 'attached' });
    expect(app.errors).toEqual([]);
  });

  it('a toast leaves by itself after 5 seconds and the app keeps running', async () => {
    app = await openApp('/', { beforeGoto: holdTenantList });
    await app.page.getByTestId('splash-page').waitFor();
    await app.page.evaluate(() => {
      const w = window as unknown as { __app: { DialogService: { showToastMessage(f: boolean, m: string): void } } };
      w.__app.DialogService.showToastMessage(true, 'Gagal menyimpan');
    });
    await app.page.locator('ion-toast').waitFor({ state: 'attached' });
    // The 5 seconds of the toast plus 1.5 for it to leave; the count below is read once and would
    // not wait for it.
    await app.page.waitForTimeout(6500);
    expect(await app.page.locator('ion-toast').count()).toBe(0);
    expect(await app.page.getByTestId('splash-page').isVisible()).toBe(true);
    expect(app.errors).toEqual([]);
  });
});
