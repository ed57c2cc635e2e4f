// Screens keep their drawn layout on a phone: the menu grids' columns at the default text size,
// pages drawn over a coloured header, popup menus above the page, rows that keep their controls
// on the screen.
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { AppBrowser } from './browser';
import { fromMoreSheet, openSignedIn, stackNames, waitForTop } from './session_flow';
import { systemBack, tap, tapTestId } from './finger';

let app: AppBrowser | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/** The number of columns a grid lays out. */
function columnsOf(page: Page, selector: string): Promise<number> {
  return page.locator(selector).first().evaluate((g) => getComputedStyle(g).gridTemplateColumns.split(' ').length);
}

const phoneWidths = [320, 360, 390, 430];

/** Columns of the grid at each phone width, as `width: columns`. */
async function columnsByWidth(page: Page, selector: string): Promise<string[]> {
  const out: string[] = [];
  for (const width of phoneWidths) {
    await page.setViewportSize({ width, height: 844 });
    await expect.poll(() => page.evaluate(() => innerWidth)).toBe(width);
    out.push(`${width}: ${await columnsOf(page, selector)}`);
  }
  return out;
}

describe('feature menu columns', () => {
  it('the learning home and its "more" sheet keep five columns on every phone, fewer once the text is twice as large', async () => {
    app = await openSignedIn('KLX01', 'budi');
    const menu = '[data-testid="feature-menu"]';
    await app.page.locator(menu).waitFor();
    expect(await columnsByWidth(app.page, menu)).toEqual(phoneWidths.map((w) => `${w}: 5`));

    await tapTestId(app.page, 'menu-more');
    const sheetGrid = '[data-testid="menu-more-sheet"] .menu-grid';
    await app.page.locator(sheetGrid).waitFor();
    expect(await columnsByWidth(app.page, sheetGrid)).toEqual(phoneWidths.map((w) => `${w}: 5`));

    // the browser's own text size, as a user sets it
    const cdp = await app.context.newCDPSession(app.page);
    await cdp.send('Page.setFontSizes', { fontSizes: { standard: 32, fixed: 26 } });
    await app.page.setViewportSize({ width: 390, height: 844 });
    await expect.poll(() => columnsOf(app!.page, sheetGrid)).toBeLessThan(5);
  });

  it('the community home keeps four columns on every phone', async () => {
    app = await openSignedIn('KLX02', 'sari');
    const menu = '[data-testid="feature-menu"]';
    await app.page.locator(menu).waitFor();
    expect(await columnsByWidth(app.page, menu)).toEqual(phoneWidths.map((w) => `${w}: 4`));
  });
});

/** No toast over the top of the screen. */
async function toastsGone(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    [...document.querySelectorAll('ion-toast')].every((t) => (t as HTMLElement).offsetParent === null || t.classList.contains('overlay-hidden')),
  );
}

/** The share of a box's pixels on the screen that are white or nearly so. */
async function whiteShare(page: Page, box: { x: number; y: number; width: number; height: number }): Promise<number> {
  const png = (await page.screenshot({ clip: box })).toString('base64');
  return page.evaluate(async (data) => {
    const img = new Image();
    img.src = `data:image/png;base64,${data}`;
    await img.decode();
    const canvas = document.createElement('canvas');
    [canvas.width, canvas.height] = [img.width, img.height];
    const ctx = canvas.getContext('2d')!;
    ctx.drawImage(img, 0, 0);
    const px = ctx.getImageData(0, 0, img.width, img.height).data;
    let white = 0;
    for (let i = 0; i < px.length; i += 4) if (px[i] > 235 && px[i + 1] > 235 && px[i + 2] > 235) white++;
    return white / (px.length / 4);
  }, png);
}

/** What a page over a coloured header shows: its bar, its introduction and the sheet's top. */
async function headerLayout(page: Page, pageId: string, sheetId: string, introText: string) {
  const scope = page.locator(`.nav-page-top [data-testid="${pageId}"]`);
  const boxOf = async (l: ReturnType<Page['locator']>) => (await l.boundingBox())!;
  const title = await boxOf(scope.locator('ion-title'));
  const back = await boxOf(scope.getByTestId('page-back'));
  const intro = await boxOf(scope.getByText(introText, { exact: true }));
  const sheet = await boxOf(scope.getByTestId(sheetId));
  const bar = await boxOf(scope.locator('ion-header'));
  return { title, back, intro, sheet, bar };
}

describe('pages over a coloured header', () => {
  const pages = [
    {
      name: 'the learning hub',
      pageId: 'learning-page',
      sheetId: 'learning-sheet',
      route: 'learning',
      intro: 'Temukan semua cara belajar di satu tempat',
      // its two lines fit above the sheet where it rests at 85 %
      resting: (size: number) => expect(size).toBe(0.85),
      open: (page: Page) => fromMoreSheet(page, 'learning'),
    },
    {
      name: 'the top-ups and bills',
      pageId: 'bill-page',
      sheetId: 'bill-sheet',
      route: 'bill',
      intro: 'Bayar pulsa, paket data dan tagihan bulanan dengan koin Anda',
      // its third line takes the sheet a little lower
      resting: (size: number) => expect(size).toBeGreaterThan(0.8),
      open: async (page: Page) => {
        await tap(page.getByTestId('root-tab-4'));
        await tap(page.locator('.nav-page-top [data-testid="menu-bill"]'));
      },
    },
  ];

  it.each(pages)('$name draws its bar and introduction on the header and its tiles\' pictures on the cards', async (p) => {
    app = await openSignedIn('KLX01', 'budi');
    const { page } = app;
    await p.open(page);
    await waitForTop(page, p.route);
    const scope = page.locator(`.nav-page-top [data-testid="${p.pageId}"]`);
    await scope.getByTestId('sub-menu-item').first().waitFor();
    await toastsGone(page);
    const at = await headerLayout(page, p.pageId, p.sheetId, p.intro);
    // the bar lies over the header, and its title and back arrow are white on the header's blue
    expect(at.bar.y).toBe(0);
    for (const [what, box] of [['title', at.title], ['back', at.back]] as const) {
      expect(await whiteShare(page, box), what).toBeLessThan(0.6);
    }
    // the introduction between the bar and the sheet, whole
    expect(at.intro.y).toBeGreaterThanOrEqual(at.bar.y + at.bar.height);
    expect(at.intro.y + at.intro.height).toBeLessThanOrEqual(at.sheet.y);
    const resting = Number(await scope.getByTestId(p.sheetId).getAttribute('data-size'));
    expect(resting).toBeLessThanOrEqual(0.85);
    p.resting(resting);
    // every tile's picture shows on its white card
    for (const img of await scope.getByTestId('sub-menu-item').locator('img, svg').all()) {
      expect(await whiteShare(page, (await img.boundingBox())!)).toBeLessThan(0.6);
    }
  });

  it('the introduction stays above the sheet on a short phone and at twice the text size; the sheet rests lower', async () => {
    app = await openSignedIn('KLX01', 'budi');
    const { page } = app;
    await pages[1].open(page);
    await waitForTop(page, 'bill');
    await page.setViewportSize({ width: 320, height: 568 });
    const cdp = await app.context.newCDPSession(page);
    await cdp.send('Page.setFontSizes', { fontSizes: { standard: 32, fixed: 26 } });
    await expect.poll(async () => Number(await page.getByTestId('bill-sheet').getAttribute('data-size'))).toBeLessThan(0.85);
    const at = await headerLayout(page, 'bill-page', 'bill-sheet', pages[1].intro);
    expect(at.intro.y + at.intro.height).toBeLessThanOrEqual(at.sheet.y);
  });
});

describe('popup menus above the page', () => {
  it("the mentee's menu on the relationship page opens above the page: report closes it, review opens its form and back returns", async () => {
    app = await openSignedIn('KLX01', 'budi');
    const { page } = app;
    await tap(page.locator('.nav-page-top [data-testid="main-menu-item"][data-code="coaching_mentoring"]'));
    await waitForTop(page, 'coaching_mentoring');
    await tap(page.locator('.nav-page-top [data-testid="chip-category"]').nth(1));
    await tap(page.locator('.nav-page-top [data-testid="relation-list-mentoring"] [data-testid="coaching-mentoring-item"]').first());
    await waitForTop(page, 'coaching_mentoring_detail');

    await tapTestId(page, 'relation-menu', '.nav-page-top');
    expect(await page.getByRole('menuitem').allTextContents()).toEqual(['Beri Ulasan', 'Laporkan']);
    // "report" has no action: the menu closes over the same page
    await tapTestId(page, 'menu-report');
    await page.getByTestId('menu-report').waitFor({ state: 'detached' });
    expect((await stackNames(page)).at(-1)).toBe('coaching_mentoring_detail');

    await tapTestId(page, 'relation-menu', '.nav-page-top');
    await tapTestId(page, 'menu-review');
    await waitForTop(page, 'coaching_mentoring_review_form');
    await systemBack(page);
    await waitForTop(page, 'coaching_mentoring_detail');
    expect(await page.getByRole('menuitem').count()).toBe(0);
  });
});

/** Each switch row of the page: where its switch lies, where its texts end and how many lines they take. */
function switchRows(page: Page) {
  return page.locator('.nav-page-top ion-toggle').evaluateAll((toggles) =>
    toggles.map((t) => {
      const track = t.shadowRoot!.querySelector('[part~="track"]')!.getBoundingClientRect();
      const texts = [...t.querySelectorAll('ion-label div')] as HTMLElement[];
      return {
        id: t.getAttribute('data-testid'),
        switchLeft: Math.round(track.left),
        switchRight: Math.round(track.right),
        textsEnd: Math.round(Math.max(...texts.map((e) => e.getBoundingClientRect().right))),
        lines: texts.map((e) => Math.round(e.getBoundingClientRect().height / Number.parseFloat(getComputedStyle(e).lineHeight))),
        width: innerWidth,
      };
    }),
  );
}

describe('switch rows', () => {
  it('the group permissions keep every switch on a 390 px phone and wrap their subtitles; a tap on a switch flips it', async () => {
    app = await openSignedIn('KLX02', 'sari');
    const { page } = app;
    await tap(page.getByTestId('root-tab-1'));
    await tap(page.locator('[data-testid="group-widget"] [data-testid="group-item"]').filter({ hasText: 'Pecinta Buku' }).first());
    await waitForTop(page, 'group_detail');
    await tapTestId(page, 'group-manage', '.nav-page-top');
    await waitForTop(page, 'group_profile');
    await tapTestId(page, 'group-profile-menu');
    await tapTestId(page, 'menu-group_form_permission');
    await waitForTop(page, 'group_form_permission');
    await page.locator('.nav-page-top ion-toggle').first().waitFor();
    const rows = await switchRows(page);
    expect(rows).toHaveLength(4);
    for (const r of rows) {
      // the switch on the screen, the texts before it
      expect([r.id, r.switchRight <= r.width, r.textsEnd <= r.switchLeft]).toEqual([r.id, true, true]);
    }
    // the two long subtitles wrap under their titles instead of running off the screen
    expect(rows.map((r) => r.lines.length)).toEqual([1, 1, 2, 2]);
    expect(rows.slice(2).map((r) => r.lines[1])).toEqual([2, 2]);
    const privacy = page.getByTestId('permission-isPrivate');
    const before = await privacy.evaluate((t) => (t as HTMLInputElement).checked);
    await tap(privacy.locator('[part~="track"]'));
    await expect.poll(() => privacy.evaluate((t) => (t as HTMLInputElement).checked)).toBe(!before);
  });
});
