import { afterEach, describe, expect, it } from 'vitest';
import { openApp, type AppBrowser } from './browser';
import { localCopy, pushRoute, routeResult } from './general';

describe('viewers', () => {
  let app: AppBrowser | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('pdf_view draws every page of a local PDF and returns the seconds on close', async () => {
    app = await openApp();
    const { page } = app;
    await page.getByTestId('tenant-page').waitFor(); // the splash has replaced itself
    const path = await localCopy(page, '/demo-files/sample.pdf');
    await pushRoute(page, 'pdf_view', 'PdfViewArgs', { path, title: 'Modul Kepemimpinan', isDownloadable: false });
    await page.locator('[data-testid="pdf-document"][data-pages="3"]').waitFor();
    // the first page holds dark text pixels once pdf.js has drawn it
    await page.waitForFunction(() => {
      const c = document.querySelector<HTMLCanvasElement>('.pdf-page[data-page="1"] canvas');
      if (!c || c.width === 0) return false;
      const d = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
      for (let i = 0; i < d.length; i += 4) if (d[i] < 100 && d[i + 1] < 100 && d[i + 3] > 0) return true;
      return false;
    });
    expect(await page.getByTestId('pdf-download').count()).toBe(0);
    await page.waitForTimeout(2100);
    await page.getByTestId('viewer-close').click();
    const seconds = (await routeResult(page)) as number;
    expect(seconds).toBeGreaterThanOrEqual(2);
    expect(seconds).toBeLessThan(10);
    expect(app.errors).toEqual([]);
  });

  it('video_view plays the demo video and returns only the playing seconds', async () => {
    app = await openApp();
    const { page, baseUrl } = app;
    await page.getByTestId('tenant-page').waitFor(); // the splash has replaced itself
    await pushRoute(page, 'video_view', 'VideoViewArgs', { url: `${baseUrl}/demo-files/sample.mp4` });
    const video = page.getByTestId('video-player');
    await page.waitForFunction(() => document.querySelector<HTMLVideoElement>('[data-testid="video-player"]')?.controls === true);
    await page.waitForTimeout(1500); // paused time does not count
    await video.evaluate((v: HTMLVideoElement) => {
      v.muted = true;
      return v.play();
    });
    await page.waitForFunction(() => (document.querySelector<HTMLVideoElement>('[data-testid="video-player"]')?.currentTime ?? 0) > 2.2);
    await video.evaluate((v: HTMLVideoElement) => v.pause());
    await page.waitForTimeout(1500);
    await page.getByTestId('viewer-close').click();
    const played = (await routeResult(page)) as number;
    expect(played).toBeGreaterThanOrEqual(2);
    expect(played).toBeLessThanOrEqual(3);
    expect(app.errors).toEqual([]);
  });

  it('html_view shows the article with its picture and table, without running its scripts', async () => {
    app = await openApp();
    const { page, baseUrl } = app;
    await page.getByTestId('tenant-page').waitFor(); // the splash has replaced itself
    const html = await page.evaluate(async () => (await fetch('/demo-files/article.html')).text());
    await pushRoute(page, 'html_view', 'HtmlViewArgs', { html, title: 'Etika Komunikasi', thumbnail: `${baseUrl}/demo-files/cover.png` });
    await page.locator('[data-testid="html-cover"][data-state="ready"]').waitFor();
    await page.locator('[data-testid="html-body"] table td', { hasText: 'Telepon' }).waitFor();
    await page.waitForFunction(() => document.querySelector<HTMLImageElement>('[data-testid="html-body"] img[alt]')?.complete === true);
    expect(await page.evaluate(() => (window as unknown as { __xss?: boolean }).__xss)).toBeUndefined();
    expect(await page.locator('[data-testid="html-body"] script').count()).toBe(0);
    await page.getByTestId('viewer-close').click();
    expect(typeof (await routeResult(page))).toBe('number');
    expect(app.errors.filter((e) => !/Failed to load resource/.test(e))).toEqual([]);
  });

  it('web_view shows another origin in a sandboxed frame and refuses the app origin', async () => {
    app = await openApp();
    const { page, baseUrl } = app;
    await page.getByTestId('tenant-page').waitFor(); // the splash has replaced itself
    const other = baseUrl.replace('localhost', '127.0.0.1');
    await pushRoute(page, 'web_view', 'WebViewArgs', { url: `${other}/demo-files/article.html`, title: 'Artikel' });
    await page.frameLocator('[data-testid="web-frame"]').locator('table').waitFor();
    await page.waitForFunction(() => document.querySelector('[aria-label="progress indicator"]') === null);
    expect(await page.getByTestId('web-back').count()).toBe(0);
    await page.getByTestId('viewer-close').click();
    expect(typeof (await routeResult(page))).toBe('number');
    await pushRoute(page, 'web_view', 'WebViewArgs', { url: `${baseUrl}/`, title: 'App' });
    await page.getByTestId('web-refused').waitFor();
    expect(await page.getByTestId('web-frame').count()).toBe(0);
    expect(app.errors).toEqual([]);
  });
});
