/*
 * These browser tests follow knowledge articles, news, regulations, trainer insights and content
 * items through the app. `rate`, `comment` and `deleteFirstComment` do the same steps on any
 * detail page, told apart by the `scope` selector they get. The publication tests compare the
 * detail page with what lies under it: a card's comment count is read before the visit, then must
 * rise by one and fall back. Several tests also read the demo server's request log to check which
 * calls were made and in what order. `app` is shared between the tests and closed after each one,
 * and each test ends by requiring that `app.errors` is empty.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, type AppBrowser } from './browser';
import { contrastRatio, openInDarkTheme } from './dark_theme';
import { systemBack, tap, tapTestId } from './finger';
import { backToHome, demoReset, fromMoreSheet, signIn, stackNames, waitForToast, waitForTop } from './session_flow';

/**
 * A line of the demo server's request log. `query` is the raw query string, which the tests parse
 * with `URLSearchParams`.
 */
interface Logged {
  method: string;
  path: string;
  query: string;
}

/**
 * Called from the test process and not from the page. It returns the whole list, so callers filter
 * by path and method themselves.
 */
async function requests(app: AppBrowser): Promise<Logged[]> {
  const res = await fetch(`${app.baseUrl}/__demo/requests`);
  return (await res.json()) as Logged[];
}

/** Signs in to the learning edition with the tour already finished on this device. */
async function learningHome(username = 'budi'): Promise<AppBrowser> {
  const a = await openApp('/', {
    // The flag has to be stored before the app first reads its storage, so it is set by an init
    // script and not after loading.
    beforeGoto: async (page) => {
      await page.addInitScript(() => localStorage.setItem('CapacitorStorage.show_case', '1'));
    },
  });
  await demoReset(a);
  await a.page.getByTestId('tenant-page').waitFor();
  await signIn(a.page, 'KLX01', username);
  return a;
}

/** Back page by page to the home, where the "more" sheet the first page came from shows again. */
async function backToHomeKeepingSheet(page: Page): Promise<void> {
  // The stack is read anew on each round. From index, regulation and detail the depth is 3, one
  // step back makes it 2, the next makes it 1, and the loop ends.
  while ((await stackNames(page)).length > 1) {
    const depth = (await stackNames(page)).length;
    await systemBack(page);
    // Waits until the stack has really become shorter. Without this the next round could read the
    // old depth and go back once too often.
    await page.waitForFunction((n) => (window as unknown as { __app: { navigator: { names: unknown[] } } }).__app.navigator.names.length < n, depth);
  }
  await page.getByTestId('menu-more-sheet').waitFor();
}

/** Rates with the n-th star of the rating sheet and waits for the thanks. */
async function rate(page: Page, scope: string, stars: number): Promise<void> {
  await tap(page.locator(`${scope} [data-testid="rate-button"]`).first());
  const bar = page.getByTestId('rating-bar');
  await bar.waitFor();
  // The stars are 48 pixels apart and the first is hit at 34, so star 3 is at 130, star 4 at 178
  // and star 5 at 226. A change in the size of the stars has to be followed here.
  await tap(bar, { position: { x: 48 * (stars - 1) + 34, y: 20 } });
  await waitForToast(page, 'success', 'Terima kasih atas penilaian Anda');
  // The sheet has to be gone before the caller goes on, because its next tap is on the page behind
  // it.
  await page.getByTestId('form-rate-modal').waitFor({ state: 'detached' });
}

/** Writes a comment through the sheet and waits until it heads the list. */
async function comment(page: Page, scope: string, text: string): Promise<void> {
  await tap(page.locator(`${scope} [data-testid="write-comment"]`).first());
  const field = page.getByTestId('comment-field');
  await field.waitFor();
  // An empty comment cannot be sent: the send button comes only once the field has text.
  expect(await page.getByTestId('comment-send').count()).toBe(0);
  await field.fill(text);
  await tapTestId(page, 'comment-send');
  await waitForToast(page, 'success', 'Komentar terkirim');
  // Checks the first item only, so the new comment must be on top. `deleteFirstComment` relies on
  // that same order.
  await page.locator(`${scope} [data-testid="comment-item"]`).first().filter({ hasText: text }).waitFor();
}

/** Deletes the first comment (the user's own, just written) after the confirmation. */
async function deleteFirstComment(page: Page, scope: string): Promise<void> {
  // Read without waiting, so the list has to be settled when this is called. `comment` sees to
  // that by waiting for its own entry.
  const before = await page.locator(`${scope} [data-testid="comment-item"]`).count();
  await tap(page.locator(`${scope} [data-testid="comment-delete"]`).first());
  await tapTestId(page, 'confirm-yes');
  await waitForToast(page, 'success', 'Komentar dihapus');
  // The function runs inside the page and cannot see the test's variables, so the selector and the
  // expected number are passed in. `as const` keeps them typed as a pair.
  await page.waitForFunction(([sel, n]) => document.querySelectorAll(`${sel} [data-testid="comment-item"]`).length === n, [scope, before - 1] as const);
}

/** A card's count; polled after a write: the list page under a detail page draws its change a frame or more after the detail. */
async function countOn(page: Page, card: string, index: number): Promise<number> {
  // `index` picks one of the card's counters, counted from zero. Comments are at 2 on knowledge
  // and regulation cards and at 1 on news cards.
  return Number(await page.locator(`${card} .counter > span:last-child`).nth(index).textContent());
}

describe('publications', () => {
  let app: AppBrowser | undefined;
  // Also runs when a test failed halfway. `app` may still be undefined then, if opening it was
  // what failed.
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('a knowledge article opens from the catalogue; rating, comment and its deletion, and the bookmark follow on card and bookmarks', async () => {
    app = await learningHome();
    const { page } = app;
    await page.getByTestId('home1').waitFor();
    await tap(page.locator('[data-testid="main-menu-item"][data-code="knowledge"]').first());
    await page.getByTestId('knowledge-page').waitFor();
    await page.locator('[data-testid="knowledge-page"] [data-testid="knowledge-item"]').first().waitFor();

    // the category filter narrows the list to one sub-category
    await tap(page.locator('[data-testid="filter-button"]').first());
    await tapTestId(page, 'filter-category');
    await tap(page.getByTestId('sheet-category').getByText('Teknologi'));
    await tapTestId(page, 'filter-sub-category');
    await tap(page.getByTestId('sheet-category').getByText('Keamanan Data'));
    await tap(page.getByTestId('filter-knowledge-modal').getByText('Terapkan'));
    await page.getByTestId('filter-button-badge').waitFor();
    // `every` is also true for an empty list. The wait for card 709 below is what shows that the
    // filtered list has something in it.
    await page.waitForFunction(() => [...document.querySelectorAll('[data-testid="knowledge-page"] [data-testid="category-badge"]')].every((b) => b.textContent === 'Keamanan Data'));
    // The list is loaded once without the filter and again with it, so the last entry is the one
    // to check. `endsWith` leaves out the calls to rate and comment, whose paths go on further.
    const listed = (await requests(app)).filter((r) => r.path.endsWith('/learning/knowledge')).at(-1)!;
    // `toString()` keeps the order of the parameters, so this checks their order as well as their
    // values.
    expect(new URLSearchParams(listed.query).toString()).toBe('sort_by=MOST_RECENT&category_id=2&sub_category_id=21&page=1');

    const card = '[data-testid="knowledge-page"] [data-testid="knowledge-item"][data-id="709"]';
    await page.locator(card).waitFor();
    await page.screenshot({ path: 'test-results/knowledge-list.png' });
    // Taken before the visit, as the base for the two polls below: one more after the comment, and
    // the same again after its deletion.
    const comments = await countOn(page, card, 2);
    await tap(page.locator(card));
    const scope = '[data-testid="knowledge-detail-page"]';
    await page.getByTestId('knowledge-detail-body').waitFor();
    // the bar's title and chips keep a margin from its top edge
    const bar = (await page.locator(`${scope} ion-toolbar`).boundingBox())!;
    // Both boxes are measured from the viewport, so the difference is the distance from the bar's
    // top edge to the title.
    expect((await page.locator(`${scope} .detail-title .name`).boundingBox())!.y - bar.y).toBeGreaterThanOrEqual(4);
    await page.locator(`${scope} [data-testid="comment-item"]`).first().waitFor();
    expect(await page.locator(`${scope} [data-testid="attachments-count"]`).innerText()).toBe('3');

    await rate(page, scope, 4);
    await comment(page, scope, 'Tulisan yang sangat membantu');
    await expect.poll(() => countOn(page, card, 2), { timeout: 5000 }).toBe(comments + 1);
    await deleteFirstComment(page, scope);
    await expect.poll(() => countOn(page, card, 2), { timeout: 5000 }).toBe(comments);

    await tap(page.locator(`${scope} [data-testid="bookmark-button"]`).first());
    await page.locator(`${scope} [data-testid="bookmark-state"][data-state="true"]`).waitFor();
    await page.screenshot({ path: 'test-results/knowledge-detail.png' });
    await systemBack(page);
    await waitForTop(page, 'knowledge');
    await backToHome(page);
    await fromMoreSheet(page, 'bookmark');
    // `data-entity` is the kind and the id: 1 stands for knowledge here, and further down 2 for
    // news and 4 for regulations.
    await page.locator('[data-testid="bookmark-item"][data-entity="1:709"]').waitFor();
    expect(await page.locator('[data-testid="bookmark-item"]').first().getAttribute('data-entity')).toBe('1:709');
    await tap(page.locator('[data-testid="bookmark-item"][data-entity="1:709"]'));
    await page.locator('[data-testid="knowledge-detail-page"][data-id="709"] [data-testid="bookmark-state"][data-state="true"]').waitFor();
    // Opened from the bookmarks, the article lies directly on them. The knowledge list is not put
    // in between.
    expect(await stackNames(page)).toEqual(['index', 'bookmark', 'knowledge_detail']);

    // Only paths under `/learning/knowledge` are kept, so the bookmark call is not among the three
    // expected writes.
    const posted = (await requests(app)).filter((r) => r.method !== 'GET' && r.path.includes('/learning/knowledge'));
    expect(posted.map((r) => `${r.method} ${r.path}`)).toEqual([
      'POST /api/v5/learning/knowledge/rate',
      'POST /api/v5/learning/knowledge/comment',
      'DELETE /api/v5/learning/knowledge/comment',
    ]);
    expect(app.errors).toEqual([]);
  });

  it('news and a regulation open, take a rating, a comment and its deletion, and their bookmarks show in the bookmarks', async () => {
    app = await learningHome();
    const { page } = app;
    await page.getByTestId('home1').waitFor();
    await tap(page.locator('[data-testid="main-menu-item"][data-code="news"]').first());
    await page.getByTestId('news-page').waitFor();
    const newsCard = '[data-testid="news-page"] [data-testid="news-item"][data-id="801"]';
    await page.locator(newsCard).waitFor();
    // News cards have their comment count in second place, hence 1 here and 2 for the regulation
    // below.
    const newsComments = await countOn(page, newsCard, 1);
    await tap(page.locator(newsCard));
    const newsScope = '[data-testid="news-detail-page"]';
    await page.getByTestId('news-detail-body').waitFor();
    await rate(page, newsScope, 5);
    await comment(page, newsScope, 'Selamat untuk timnya!');
    await expect.poll(() => countOn(page, newsCard, 1), { timeout: 5000 }).toBe(newsComments + 1);
    // Deleting the comment brings the card back to its starting count, which the next line polls
    // for.
    await deleteFirstComment(page, newsScope);
    await expect.poll(() => countOn(page, newsCard, 1), { timeout: 5000 }).toBe(newsComments);
    await tap(page.locator(`${newsScope} [data-testid="bookmark-button"]`).first());
    await page.locator(`${newsScope} [data-testid="bookmark-state"][data-state="true"]`).waitFor();
    await systemBack(page);
    await backToHome(page);

    await fromMoreSheet(page, 'regulation');
    await page.getByTestId('regulation-page').waitFor();
    // a full page with its filter
    await page.locator('[data-testid="regulation-page"] [data-testid="filter-button"]').waitFor();
    const card = '[data-testid="regulation-page"] [data-testid="regulation-item"][data-id="601"]';
    await page.locator(card).waitFor();
    const comments = await countOn(page, card, 2);
    await tap(page.locator(card));
    const scope = '[data-testid="regulation-detail-page"]';
    await page.getByTestId('regulation-detail-body').waitFor();
    await rate(page, scope, 4);
    await comment(page, scope, 'Kapan aturan ini berlaku?');
    await expect.poll(() => countOn(page, card, 2), { timeout: 5000 }).toBe(comments + 1);
    await deleteFirstComment(page, scope);
    await expect.poll(() => countOn(page, card, 2), { timeout: 5000 }).toBe(comments);

    await tap(page.locator(`${scope} [data-testid="bookmark-button"]`).first());
    await page.locator(`${scope} [data-testid="bookmark-state"][data-state="true"]`).waitFor();
    // back through the regulation list to the sheet it was opened from
    await backToHomeKeepingSheet(page);
    await fromMoreSheet(page, 'bookmark');
    await page.locator('[data-testid="bookmark-item"][data-entity="2:801"]').waitFor();
    // The regulation was bookmarked after the news item and must come first, so the newest
    // bookmark is on top.
    expect(await page.locator('[data-testid="bookmark-item"]').first().getAttribute('data-entity')).toBe('4:601');
    await tap(page.locator('[data-testid="bookmark-item"][data-entity="4:601"]'));
    // `last()` takes the page nearest the top, in case another detail page of the same regulation
    // is still in the document.
    const top = page.locator('[data-testid="regulation-detail-page"][data-id="601"]').last();
    await top.getByTestId('regulation-detail-body').waitFor();
    // removing it takes it out of the bookmarks
    await tap(top.getByTestId('bookmark-button'));
    await top.locator('[data-testid="bookmark-state"][data-state="false"]').waitFor();
    // The detail page is still open at this point, so the list underneath has to drop the entry
    // without being opened again.
    await page.locator('[data-testid="bookmark-item"][data-entity="4:601"]').waitFor({ state: 'detached' });
    const marks = (await requests(app)).filter((r) => r.path.endsWith('/learning/bookmark') && r.method === 'POST');
    // Removing a bookmark is a POST like setting one. The three are news on, regulation on and
    // regulation off.
    expect(marks).toHaveLength(3);
    expect(app.errors).toEqual([]);
  });

  it('in the dark theme the HTML editor writes on a dark surface under a dark tool row', async () => {
    app = await openInDarkTheme();
    const { page } = app;
    await signIn(page, 'KLX01', 'trainer');
    await page.locator('[data-testid="root-page"][data-edition="trainer"]').waitFor();
    await tap(page.locator('[data-testid="root-tab-3"]').first());
    await tap(page.locator('[data-testid="insight-add"]').first());
    await page.getByTestId('form-insight-page').waitFor();
    await tapTestId(page, 'insight-edit-description');
    await waitForTop(page, 'html_editor');
    await tap(page.locator('.editor-surface .ProseMirror'));
    // The typed word gives the editor a paragraph with text in it, and the colour of that
    // paragraph is measured below.
    await page.keyboard.type('Catatan');
    const look = await page.evaluate(() => {
      // Takes the numbers out of a computed colour: `rgb(18, 18, 18)` gives three, `rgba(255, 255,
      // 255, 0.1)` gives four, the last being the opacity.
      const rgb = (c: string) => (c.match(/[\d.]+/g) ?? []).map(Number);
      // A CSS variable may be written in any colour notation. Setting it as the colour of a
      // throwaway element makes the browser return it in the `rgb` form that the parser reads.
      const probe = document.body.appendChild(document.createElement('span'));
      probe.style.color = 'var(--ion-background-color)';
      const page = rgb(getComputedStyle(probe).color);
      probe.remove();
      // a translucent surface shows the page through it
      const over = (c: number[]) => (c.length < 4 ? c.slice(0, 3) : c.slice(0, 3).map((v, i) => v * c[3] + page[i] * (1 - c[3])));
      // The measured background may be translucent, so it is blended with the page first. White at
      // 0.1 over a page value of 18 gives 255 * 0.1 + 18 * 0.9 = 41.7, which is dark, while the
      // bare 255 would look white.
      const surface = over(rgb(getComputedStyle(document.querySelector('.editor-surface')!).backgroundColor));
      return {
        surface,
        toolbar: over(rgb(getComputedStyle(document.querySelector('.editor-toolbar')!).backgroundColor)),
        text: rgb(getComputedStyle(document.querySelector('.editor-surface .ProseMirror p')!).color),
        icon: rgb(getComputedStyle(document.querySelector('.editor-tool [aria-hidden]')!).color),
      };
    });
    const black = [0, 0, 0];
    // A low contrast with black means that the surface is itself dark.
    expect(contrastRatio(look.surface, black)).toBeLessThan(3);
    expect(contrastRatio(look.toolbar, black)).toBeLessThan(3);
    // The surface is within 3 of black, so a darker text could not get beyond 3 either. A ratio
    // above 7 is possible only with light text.
    expect(contrastRatio(look.text, look.surface)).toBeGreaterThan(7);
    expect(contrastRatio(look.icon, look.toolbar)).toBeGreaterThan(7);
    expect(app.errors).toEqual([]);
  });

  it("an external trainer drafts an insight in his insight tab and submits it for review", async () => {
    app = await learningHome('trainer');
    const { page } = app;
    await page.locator('[data-testid="root-page"][data-edition="trainer"]').waitFor();
    await tap(page.locator('[data-testid="root-tab-3"]').first());
    await page.locator('[data-testid="insight-page"] [data-testid="insight-item"]').first().waitFor();
    // The list has been awaited, so this count is a usable base for the check after saving.
    const before = await page.locator('[data-testid="insight-item"]').count();

    await tap(page.locator('[data-testid="insight-add"]').first());
    await page.getByTestId('form-insight-page').waitFor();
    // Tapped on purpose while the title is still empty: the form must show its alert and stay
    // open.
    await tapTestId(page, 'save-as-draft');
    await page.getByTestId('form-insight-page').getByRole('alert').waitFor();
    await page.getByTestId('insight-title').fill('Catatan rapat dalam satu halaman');
    await tapTestId(page, 'save-as-draft');
    await waitForToast(page, 'success', 'Insight disimpan sebagai draf');
    await page.getByTestId('form-insight-page').waitFor({ state: 'detached' });
    // The form closes before the list is sure to be redrawn, so the new length is waited for and
    // not read once.
    await page.waitForFunction((n) => document.querySelectorAll('[data-testid="insight-item"]').length === n, before + 1);
    expect(await page.getByTestId('insight-item').first().innerText()).toBe('Catatan rapat dalam satu halaman');

    await tap(page.getByTestId('insight-item').first());
    await page.getByTestId('insight-status').filter({ hasText: 'Draf' }).waitFor();
    await tapTestId(page, 'submit-for-review');
    await waitForToast(page, 'success', 'Insight diajukan untuk ditinjau');
    // a submitted insight is locked: nothing more can be sent or deleted
    await page.locator('[data-testid="form-insight-page"][data-editable="false"]').waitFor();
    await page.getByTestId('insight-status').filter({ hasText: 'Ditinjau' }).waitFor();
    await page.screenshot({ path: 'test-results/insight-form.png' });
    // Both counts are read after the locked state and the new status have shown, so they describe
    // the form after submitting.
    expect(await page.getByTestId('submit-for-review').count()).toBe(0);
    expect(await page.getByTestId('insight-delete').count()).toBe(0);
    const sent = (await requests(app)).filter((r) => r.path.endsWith('/knowledge/insight') && r.method !== 'GET');
    // Saving the draft is the POST and submitting it is the PUT. The attempt without a title must
    // not appear, so the form stops it before anything is sent.
    expect(sent.map((r) => r.method)).toEqual(['POST', 'PUT']);
    expect(app.errors).toEqual([]);
  });

  it('a free content item opens its lobby with comments and rating; a paid one is refused', async () => {
    app = await learningHome();
    const { page } = app;
    await page.getByTestId('home1').waitFor();
    await tap(page.locator('[data-testid="main-menu-item"][data-code="content"]').first());
    await page.getByTestId('content-page').waitFor();
    // Limits the lookup to the content list, so the same id on another page cannot match.
    const card = (id: string) => `[data-testid="content-page"] [data-testid="content-item"][data-id="${id}"]`;
    await tap(page.locator(card('301')));
    // The refusal shows only a toast and the list stays on top, so the next card can be tapped
    // without going back.
    await waitForToast(page, 'failure', 'Konten berbayar belum bisa diakses');
    // "0.00" is free
    await tap(page.locator(card('302')));
    // `data-type` tells the kinds of lobby apart: item 302 is of type 2 and item 300, opened next,
    // of type 0.
    await page.locator('[data-testid="content-lobby-body"][data-type="2"]').waitFor();
    await systemBack(page);
    await tap(page.locator(card('300')));
    const scope = '[data-testid="content-lobby-page"]';
    await page.locator('[data-testid="content-lobby-body"][data-type="0"]').waitFor();
    await page.locator(`${scope} [data-testid="comment-item"]`).first().waitFor();
    await rate(page, scope, 3);
    await comment(page, scope, 'Materinya ringkas dan jelas');
    await page.screenshot({ path: 'test-results/content-lobby.png' });
    // The test's own comment is removed before the content is opened. It was kept until now so
    // that the screenshot shows it.
    await deleteFirstComment(page, scope);
    await tapTestId(page, 'open-content');
    await waitForTop(page, 'html_view');
    await systemBack(page);
    // The content viewer lies on top of the lobby, so one step back must show the lobby and the
    // next one the list.
    await waitForTop(page, 'content_lobby');
    await systemBack(page);

    // a category tab lists only its content, always with sub-category "0"
    await tapTestId(page, 'content-tab-2');
    // The length is checked too, because `every` is true for an empty list and would pass while
    // the tab is still loading.
    await page.waitForFunction(() => {
      const cards = [...document.querySelectorAll('[data-testid="content-page"] [data-testid="content-item"]')];
      return cards.length > 0 && cards.every((c) => c.textContent?.includes('Podcast'));
    });
    // a short first page brings the footer into view, which may ask for the next page at once
    const listed = (await requests(app)).filter((r) => r.path === '/api/v5/learning/content' && r.query.includes('category_id=2'));
    // The first matching request is taken here, not the last as for the knowledge list, since a
    // request for page 2 may already have followed.
    expect(new URLSearchParams(listed[0].query).toString()).toBe('category_id=2&sub_category_id=0&page=1');
    expect(app.errors).toEqual([]);
  });
});
