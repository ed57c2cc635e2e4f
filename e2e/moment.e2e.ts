/*
 * Tests the moments feed from two sides: a writer and a reader on separate app instances that
 * share one demo backend, and a member posting inside a group. `onMomentsTab` brings a user to a
 * loaded feed, and `card` finds a post by its text on whichever page is on top. Counts are
 * compared on the feed card and on the detail page, so a change made on one must reach the other.
 * The order of opening matters, because a reset after the writer has posted would put the reader's
 * view of that post at risk.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { AppBrowser } from './browser';
import { openApp } from './browser';
import { systemBack, tap, tapTestId } from './finger';
import { scrollBy } from './list_flow';
import { demoReset, signIn, waitForToast, waitForTop } from './session_flow';

/**
 * `reset` is true only for the first app of a test. A second user passes false, because the post
 * just written must still be there. It returns once a first item is shown, so callers can read the
 * feed at once.
 */
async function onMomentsTab(user: string, reset: boolean): Promise<AppBrowser> {
  const app = await openApp();
  if (reset) await demoReset(app);
  await app.page.getByTestId('tenant-page').waitFor();
  await signIn(app.page, 'KLX02', user);
  await app.page.getByTestId('root-page').waitFor();
  await tapTestId(app.page, 'root-tab-2');
  await app.page.locator('[data-testid="moment-widget"] [data-testid="moment-item"]').first().waitFor();
  return app;
}

/**
 * Builds a single-colour 300x200 picture in the page and returns its bytes as plain numbers, which
 * the caller wraps in a Buffer for the file chooser.
 */
async function pngBytes(page: Page): Promise<number[]> {
  return page.evaluate(async () => {
    const c = document.createElement('canvas');
    c.width = 300;
    c.height = 200;
    const ctx = c.getContext('2d')!;
    ctx.fillStyle = '#009688';
    ctx.fillRect(0, 0, 300, 200);
    const blob = await new Promise<Blob>((r) => c.toBlob((b) => r(b!), 'image/png'));
    return Array.from(new Uint8Array(await blob.arrayBuffer()));
  });
}

/**
 * The locator is resolved anew at each use. While a detail page is on top it no longer points at
 * the feed, so return to the feed before reading a stored card.
 */
const card = (page: Page, text: string) => page.locator('.nav-page-top [data-testid="moment-item"]').filter({ hasText: text }).first();

describe('moments', () => {
  // A list, because one test opens two apps. `splice(0)` empties it while handing over its
  // entries, so an app is not closed again after the next test.
  const apps: AppBrowser[] = [];
  afterEach(async () => {
    for (const a of apps.splice(0)) await a.close();
  });

  it('pages the feed, posts a photo, and a second user likes and comments it with the counts following on card and page', async () => {
    const writer = await onMomentsTab('sari', true);
    apps.push(writer);
    const { page } = writer;
    // the feed pages by cursor at its end
    const feed = page.locator('[data-testid="moment-widget"] [data-testid="moment-list-for-you"]');
    expect(await feed.getAttribute('data-row-count')).toBe('10');
    await scrollBy(page, '[data-testid="moment-widget"] [data-testid="moment-list-for-you"]', 'end');
    // A page holds ten rows, so reaching the end must raise the count from 10 to 20.
    await page.waitForFunction(() => document.querySelector('[data-testid="moment-widget"] [data-testid="moment-list-for-you"]')?.getAttribute('data-row-count') === '20');

    await tapTestId(page, 'moment-write');
    await waitForTop(page, 'moment_form');
    await page.getByTestId('moment-text').locator('textarea').fill('Foto kegiatan tim hari ini');
    await tapTestId(page, 'moment-media-box');
    // Start listening before the tap that opens the chooser, or the event could be missed.
    const chooser = page.waitForEvent('filechooser');
    await tapTestId(page, 'picker-gallery');
    await (await chooser).setFiles({ name: 'kegiatan.png', mimeType: 'image/png', buffer: Buffer.from(await pngBytes(page)) });
    // The form is submitted only after the box reports its media. An earlier tap could send the
    // text without the photo.
    await page.locator('[data-testid="moment-media-box"][data-has-media="true"]').waitFor();
    await tapTestId(page, 'moment-form-submit');
    await waitForToast(page, 'success', 'Tulisan berhasil dibagikan');
    await waitForTop(page, 'index');
    // her own threads hold it first, written just now
    await tap(page.locator('[data-testid="moment-widget"] [data-testid="moment-pending-review"]'));
    await waitForTop(page, 'moment');
    const own = page.locator('.nav-page-top [data-testid="my-thread-list"] [data-testid="moment-item"]').first();
    await own.filter({ hasText: 'Foto kegiatan tim hari ini' }).waitFor();
    // This exact text holds only for a fresh post, so a long pause before this point would break
    // the check.
    expect(await own.locator('.time').textContent()).toBe('baru saja');
    expect(writer.errors).toEqual([]);

    // The writer's app stays open while the reader signs in, and both are closed by `afterEach`.
    const reader = await onMomentsTab('agus', false);
    apps.push(reader);
    const r = reader.page;
    const post = card(r, 'Foto kegiatan tim hari ini');
    await post.waitFor();
    // the newest post heads the feed with its real age
    expect(await r.locator('[data-testid="moment-widget"] [data-testid="moment-item"]').first().textContent()).toContain('Foto kegiatan tim hari ini');
    expect(await post.locator('.time').textContent()).toBe('baru saja');
    await post.locator('[data-testid="moment-photo"]').waitFor();
    await tap(post.getByTestId('moment-like'));
    // The count is read once without retrying, so wait for the liked state first.
    await post.locator('[data-testid="moment-like"][data-liked="true"]').waitFor();
    expect(await post.getByTestId('moment-reaction-count').textContent()).toBe('1');

    await tap(post.getByTestId('moment-comment'));
    await waitForTop(r, 'moment_detail');
    await r.locator('.nav-page-top [data-testid="comment-empty"]').waitFor();
    // The detail page must start with the like given on the card, not with the count from before
    // it.
    expect(await r.locator('.nav-page-top [data-testid="moment-reaction-count"]').textContent()).toBe('1');
    await tap(r.locator('.nav-page-top [data-testid="write-comment"]'));
    await r.getByTestId('comment-field').fill('Keren sekali!');
    await tap(r.getByTestId('comment-send'));
    await waitForToast(r, 'success', 'Komentar terkirim');
    await r.locator('.nav-page-top [data-testid="comment-item"]').filter({ hasText: 'Keren sekali!' }).waitFor();
    expect(await r.locator('.nav-page-top [data-testid="moment-comment-count"]').textContent()).toBe('1');

    // unlike on the page: the card follows
    await tap(r.locator('.nav-page-top [data-testid="moment-like"]'));
    await r.locator('.nav-page-top [data-testid="moment-like"][data-liked="false"]').waitFor();
    await systemBack(r);
    await waitForTop(r, 'index');
    // The unlike on the page brings the card from 1 back to 0, while the comment keeps its count
    // at 1. The card is read without reloading the feed by hand, and only after the feed is on top
    // again.
    expect(await post.getByTestId('moment-reaction-count').textContent()).toBe('0');
    expect(await post.getByTestId('moment-comment-count').textContent()).toBe('1');
    expect(reader.errors).toEqual([]);
  });

  it('a member posts in a group, the post heads its feed, and deleting it from its page closes the page', async () => {
    const app = await onMomentsTab('sari', true);
    apps.push(app);
    const { page } = app;
    await tapTestId(page, 'root-tab-1');
    await tap(page.locator('[data-testid="group-widget"] [data-testid="group-item"]').filter({ hasText: 'Data Science' }).first());
    await waitForTop(page, 'group_detail');
    await tap(page.locator('.nav-page-top [data-testid="group-post-box"]'));
    await waitForTop(page, 'moment_form');
    await page.getByTestId('moment-text').locator('textarea').fill('Berbagi kode analisis data');
    await tapTestId(page, 'moment-form-submit');
    await waitForToast(page, 'success', 'Tulisan berhasil dibagikan');
    // Posting from a group returns to that group, whereas a post written from the feed returned to
    // the home.
    await waitForTop(page, 'group_detail');
    const mine = card(page, 'Berbagi kode analisis data');
    await mine.waitFor();
    expect(await page.locator('.nav-page-top [data-testid="moment-item"]').first().textContent()).toContain('Berbagi kode analisis data');

    await tap(mine);
    await waitForTop(page, 'moment_detail');
    await tap(page.locator('.nav-page-top [data-testid="moment-detail-more"]'));
    await tapTestId(page, 'moment-detail-delete');
    // Deleting takes a second tap to confirm, and the toast appears only after that.
    await tapTestId(page, 'confirm-delete');
    await waitForToast(page, 'success', 'Tulisan dihapus');
    // No back gesture is made here: the detail page has to close by itself once its post is
    // deleted.
    await waitForTop(page, 'group_detail');
    // The group's feed may still show the card for a moment, so its removal is awaited rather than
    // checked once.
    await page.locator('.nav-page-top [data-testid="moment-item"]').filter({ hasText: 'Berbagi kode analisis data' }).waitFor({ state: 'detached' });
    expect(app.errors).toEqual([]);
  });
});
