/*
 * Drives the app's PDF, article, video and web viewers as budi of tenant KLX01, and checks both
 * what each viewer shows and the reading time the demo server recorded for it. Each test signs in
 * through learningHome, reaches a class material with classMaterial, and moves the page's clock
 * forward with skip instead of waiting a minute. The clock goes in before the viewer being timed
 * opens. The viewer is then closed, and readings is polled until the record has arrived. The tests
 * share one app variable, which afterEach closes and clears.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { AppBrowser } from './browser';
import { tap } from './finger';
import { installSkippableClock, skip } from './page_clock';
import { backToHome, openOnTenantPage, signIn, stackNames, waitForTop } from './session_flow';

/**
 * Limits a locator to the page on top of the navigation stack. Two pages of the same kind can be
 * stacked, such as a PDF opened from a PDF, and both carry the same test ids.
 */
const top = '.nav-page-top';

/** What the demo tenant recorded of reading time. */
async function readings(app: AppBrowser): Promise<{ signature: string; duration: number }[]> {
  // Asked from the test process and not from the page, so it adds nothing to the traffic of the
  // app under test.
  const res = await fetch(`${app.baseUrl}/t/KLX01/api/v5/learning/reading-hours/recorded`);
  // The duration is typed as text in the reply, and the numeric limits in the tests need a number.
  return ((await res.json()) as { result: { signature: string; duration: string }[] }).result.map((r) => ({ signature: r.signature, duration: Number(r.duration) }));
}

/** budi on the learning home, past its guided tour. */
async function learningHome(): Promise<AppBrowser> {
  const app = await openOnTenantPage();
  const { page } = app;
  await signIn(page, 'KLX01', 'budi');
  await page.getByTestId('home1').waitFor();
  const tour = page.getByTestId('guided-tour');
  await tour.waitFor();
  // One tap on the last button for each of five steps. With a sixth step the tour would stay, and
  // the wait for it to be detached would time out.
  for (let i = 0; i < 5; i++) await tap(page.getByTestId('show-case-item').getByRole('button').last());
  await tour.waitFor({ state: 'detached' });
  return app;
}

/** From the home into budi's first class, and a tap on one of its materials. */
async function classMaterial(page: Page, title: string): Promise<void> {
  await tap(page.getByTestId('training-schedule-item').first());
  await waitForTop(page, 'training_lobby');
  await tap(page.locator(`${top} [data-testid="curriculum-item"]`).filter({ hasText: title }));
}

/** Waits until pdf.js has drawn dark text pixels on the first page. */
async function firstPageDrawn(page: Page): Promise<void> {
  // The callback runs inside the browser and cannot see this module's constants, so the scope is
  // handed over as an argument.
  await page.waitForFunction((scope) => {
    const c = document.querySelector<HTMLCanvasElement>(`${scope} .pdf-page[data-page="1"] canvas`);
    // Before pdf.js sizes the canvas it may be absent or zero wide, and getImageData throws on a
    // zero width. Returning false makes the wait try again.
    if (!c || c.width === 0) return false;
    const d = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
    // Each pixel takes four bytes: red, green, blue, alpha. The alpha test matters because an
    // untouched canvas is 0,0,0,0, which would otherwise pass as dark; a text pixel such as
    // 20,20,20,255 passes, and white paper does not.
    for (let i = 0; i < d.length; i += 4) if (d[i] < 100 && d[i + 1] < 100 && d[i + 3] > 0) return true;
    return false;
  }, top);
}

describe('viewers', () => {
  let app: AppBrowser | undefined;
  afterEach(async () => {
    // The variable is still undefined when opening the app failed, hence the optional call.
    await app?.close();
    app = undefined;
  });

  it('a class PDF that may not be downloaded: every page drawn, no download, its attachment opened from inside it, its seconds recorded; a downloadable one offers its download', async () => {
    app = await learningHome();
    const { page } = app;
    await installSkippableClock(page);
    await classMaterial(page, 'Modul PDF');
    await waitForTop(page, 'pdf_view');
    await page.locator(`${top} [data-testid="pdf-document"][data-pages="3"]`).waitFor();
    await firstPageDrawn(page);
    expect(await page.locator(`${top} [data-testid="pdf-download"]`).count()).toBe(0);

    // its worksheet opens from its attachments, itself marked not to be downloaded, and back shows the module again
    await tap(page.locator(`${top} [data-testid="viewer-attachments"]`));
    const sheet = page.getByTestId('library-modal');
    await tap(sheet.getByTestId('library-item').filter({ hasText: 'Lembar kerja' }));
    // The top page is a pdf_view both before and after the tap, so its name proves nothing. Two of
    // them on the stack show that the worksheet has opened above the module.
    await expect.poll(async () => (await stackNames(page)).filter((n) => n === 'pdf_view').length).toBe(2);
    await page.locator(`${top} [data-testid="pdf-document"][data-pages="3"]`).waitFor();
    expect(await page.locator(`${top} [data-testid="pdf-download"]`).count()).toBe(0);
    // Closing the worksheet uncovers the attachment sheet again, which has to be closed by itself
    // before the module can be used.
    await tap(page.locator(`${top} [data-testid="viewer-close"]`));
    await tap(sheet.getByTestId('modal-close'));
    await sheet.waitFor({ state: 'detached' });
    expect(await stackNames(page)).toEqual(['index', 'training_lobby', 'pdf_view']);

    // At least 2.1 real seconds and 61 skipped ones make 63.1, hence the lower limit of 63 below.
    // The upper limit of 80 leaves room for the steps in between, but not for a skip counted
    // twice, which would pass 122.
    await page.waitForTimeout(2100);
    await skip(page, 61);
    await tap(page.locator(`${top} [data-testid="viewer-close"]`));
    await waitForTop(page, 'training_lobby');
    // The record arrives some time after the viewer closes, so it is polled. Comparing the whole
    // list also shows that the worksheet left no record of its own.
    await expect.poll(async () => (await readings(app!)).map((r) => r.signature)).toEqual([expect.stringMatching(/^sig-course-\d+02$/)]);
    const [{ duration }] = await readings(app);
    expect(duration).toBeGreaterThanOrEqual(63);
    expect(duration).toBeLessThan(80);

    // a knowledge article's summary may be downloaded
    await backToHome(page);
    await tap(page.locator('[data-testid="main-menu-item"][data-code="knowledge"]'));
    await tap(page.locator(`${top} [data-testid="knowledge-item"]`).first());
    await waitForTop(page, 'knowledge_detail');
    await tap(page.locator(`${top} [data-testid="attachments-button"]`));
    await tap(sheet.getByTestId('library-item').filter({ hasText: 'Ringkasan Materi' }));
    await waitForTop(page, 'pdf_view');
    await page.locator(`${top} [data-testid="pdf-document"][data-pages="3"]`).waitFor();
    await page.locator(`${top} [data-testid="pdf-download"]`).waitFor();
    await tap(page.locator(`${top} [data-testid="viewer-close"]`));
    await sheet.waitFor();
    expect(app.errors).toEqual([]);
  });

  it('a class attachment video counts only its playing seconds', async () => {
    app = await learningHome();
    const { page } = app;
    // the reading opens at once; closed, the lobby keeps it chosen with its attachments
    await classMaterial(page, 'Bacaan pembuka');
    await waitForTop(page, 'html_view');
    await tap(page.locator(`${top} [data-testid="viewer-close"]`));
    await waitForTop(page, 'training_lobby');
    await installSkippableClock(page);
    await tap(page.locator(`${top} [data-testid="lobby-attached-file"]`));
    await tap(page.getByTestId('library-modal').getByTestId('library-item').filter({ hasText: 'Video pengantar' }));
    await waitForTop(page, 'video_view');
    const player = `${top} [data-testid="video-player"]`;
    // Playback is started from script, so the test first waits until the video element offers its
    // controls.
    await page.waitForFunction((p) => document.querySelector<HTMLVideoElement>(p)?.controls === true, player);
    // time before the first play does not count
    await page.waitForTimeout(1500);
    await skip(page, 100);
    await page.locator(player).evaluate((v: HTMLVideoElement) => {
      // Browsers may refuse play() with sound when no user gesture started it; a muted video is
      // allowed.
      v.muted = true;
      return v.play();
    });
    // Real playing past 2.2 seconds plus the 61 skipped ones gives at least 63.2. Counting either
    // idle skip of 100 seconds would give more than 163, far past the limit of 70.
    await page.waitForFunction((p) => (document.querySelector<HTMLVideoElement>(p)?.currentTime ?? 0) > 2.2, player);
    await skip(page, 61);
    await page.locator(player).evaluate((v: HTMLVideoElement) => v.pause());
    // nor time paused
    await page.waitForTimeout(1500);
    await skip(page, 100);
    await tap(page.locator(`${top} [data-testid="viewer-close"]`));
    await waitForTop(page, 'training_lobby');
    await tap(page.getByTestId('library-modal').getByTestId('modal-close'));
    // the sheet hands the reading's record the video's seconds
    await expect.poll(async () => (await readings(app!)).map((r) => r.signature)).toEqual([expect.stringMatching(/^sig-course-\d+01$/)]);
    const [{ duration }] = await readings(app);
    expect(duration).toBeGreaterThanOrEqual(63);
    expect(duration).toBeLessThan(70);
    expect(app.errors).toEqual([]);
  });

  it('a class reading shows its picture and table without running its scripts, opens its attachments, and its seconds are recorded', async () => {
    app = await learningHome();
    const { page } = app;
    await installSkippableClock(page);
    await classMaterial(page, 'Bacaan pembuka');
    await waitForTop(page, 'html_view');
    await page.locator(`${top} [data-testid="html-cover"][data-state="ready"]`).waitFor();
    await page.locator(`${top} [data-testid="html-body"] table td`, { hasText: 'Telepon' }).waitFor();
    await page.waitForFunction((scope) => document.querySelector<HTMLImageElement>(`${scope} [data-testid="html-body"] img[alt]`)?.complete === true, top);
    // The flag stays undefined as long as no script in the article has set it. The two counts
    // below check the markup itself, for script elements and for onerror handlers.
    expect(await page.evaluate(() => (window as unknown as { __xss?: boolean }).__xss)).toBeUndefined();
    expect(await page.locator(`${top} [data-testid="html-body"] script`).count()).toBe(0);
    expect(await page.locator(`${top} [data-testid="html-body"] [onerror]`).count()).toBe(0);

    // its attachments open from inside it, and closing them shows the article again
    await tap(page.locator(`${top} [data-testid="viewer-attachments"]`));
    const sheet = page.getByTestId('library-modal');
    await sheet.getByTestId('library-item').filter({ hasText: 'Video pengantar' }).waitFor();
    await tap(sheet.getByTestId('modal-close'));
    await sheet.waitFor({ state: 'detached' });
    await skip(page, 61);
    await tap(page.locator(`${top} [data-testid="viewer-close"]`));
    await waitForTop(page, 'training_lobby');
    await expect.poll(async () => (await readings(app!)).map((r) => r.signature)).toEqual([expect.stringMatching(/^sig-course-\d+01$/)]);
    expect((await readings(app))[0].duration).toBeGreaterThanOrEqual(61);
    // Messages about resources that failed to load are left out here; any other error still fails
    // the test.
    expect(app.errors.filter((e) => !/Failed to load resource/.test(e))).toEqual([]);
  });

  it('the help menu and a class link show pages of another origin in the web view, each its own', async () => {
    app = await learningHome();
    const { page } = app;
    // The lookup is scoped to the top page, so the same helper finds the help page first and the
    // class link's page later.
    const frame = () => page.frameLocator(`${top} [data-testid="web-frame"]`);
    await tap(page.locator('[data-testid="main-menu-item"][data-code="web"]'));
    await waitForTop(page, 'web_view');
    await frame().getByText('Masuk ke aplikasi').waitFor();
    // count() does not wait, so the loading indicator has to be gone first, or a back control that
    // appears late would be missed.
    await page.waitForFunction(() => document.querySelector('[aria-label="progress indicator"]') === null);
    expect(await page.getByTestId('web-back').count()).toBe(0);
    await tap(page.locator(`${top} [data-testid="viewer-close"]`));
    await waitForTop(page, 'index');

    await classMaterial(page, 'Tautan bacaan');
    // The link stays chosen in the lobby until its open button is tapped, which leaves time to put
    // the clock in before the web view starts counting.
    await installSkippableClock(page);
    await tap(page.locator(`${top} [data-testid="lobby-open-content"]`));
    await waitForTop(page, 'web_view');
    await frame().locator('table td', { hasText: 'Telepon' }).waitFor();
    // The help page's text must be gone: this view has to show the link's own page and not the one
    // opened earlier.
    expect(await frame().getByText('Masuk ke aplikasi').count()).toBe(0);
    await skip(page, 61);
    await tap(page.locator(`${top} [data-testid="viewer-close"]`));
    await waitForTop(page, 'training_lobby');
    await expect.poll(async () => (await readings(app!)).map((r) => r.signature)).toEqual([expect.stringMatching(/^sig-course-\d+04$/)]);
    expect(app.errors).toEqual([]);
  });
});
