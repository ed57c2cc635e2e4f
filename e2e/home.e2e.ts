/*
 * Checks the home dashboards of three demo tenants, then the notification, bookmark, help and
 * search screens reached from the learning home. The demo server keeps a log of the requests it
 * received: tests clear it, let a screen load, and use counted to show that nothing was asked for
 * twice. Other helpers scroll inside the page, read the navigation stack through the app's test
 * hook, and compare inline pictures with ordinary images. The first group of tests goes through
 * sign-in as a new device would, while the second marks the guided tour as finished before the app
 * starts. Each test closes its app in afterEach.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { AppBrowser } from './browser';
import { openApp } from './browser';
import { pullToRefresh, swipe, systemBack, tap, tapTestId } from './finger';
import { demoReset, openOnTenantPage, signIn, stackNames, waitForToast } from './session_flow';

/**
 * One entry of the demo server's request log. The query is held apart from the path, so counted
 * can sort its parameters.
 */
interface Logged {
  method: string;
  tenant: string;
  path: string;
  query: string;
}

async function requests(app: AppBrowser): Promise<Logged[]> {
  const res = await fetch(`${app.baseUrl}/__demo/requests`);
  return (await res.json()) as Logged[];
}

/**
 * Called right before the action under test, so the log holds only what that action causes.
 */
async function clearRequests(app: AppBrowser): Promise<void> {
  await fetch(`${app.baseUrl}/__demo/clear-requests`, { method: 'POST' });
}

/** Each request by method, path and query (page excepted), with its count. */
function counted(list: Logged[], prefix = '/api/v5/learning/'): Record<string, number> {
  const out: Record<string, number> = {};
  for (const r of list) {
    // Requests outside the prefix, such as assets or sign-in, do not enter the counts.
    if (!r.path.startsWith(prefix)) continue;
    const q = new URLSearchParams(r.query);
    // Sorting makes the order of parameters irrelevant: b=2&a=1 and a=1&b=2 end up under one key.
    q.sort();
    // A query is added only when there is one, giving keys such as "GET /api/v5/learning/headline"
    // and "GET /api/v5/learning/notification?page=1".
    const key = `${r.method} ${r.path}${q.toString() ? `?${q}` : ''}`;
    out[key] = (out[key] ?? 0) + 1;
  }
  return out;
}

/** The requested route names of the navigation stack (an unbuilt screen shows the error page). */
function requestedNames(page: Page): Promise<string[]> {
  // Reads the names that were asked for, which can differ from what is shown, so a test can check
  // where a tap leads without depending on the target screen.
  return page.evaluate(() => {
    const a = (window as unknown as { __app: { navigator: { entries: { requestedName: string }[] } } }).__app;
    return a.navigator.entries.map((e) => e.requestedName);
  });
}

async function finishTourIfShown(page: Page): Promise<void> {
  const tour = page.getByTestId('guided-tour');
  // The tour has to appear: when it does not, this wait times out and the test fails.
  await tour.waitFor();
  for (let i = 0; i < 4; i++) await tap(page.getByTestId('show-case-item').getByRole('button').last());
  // The fifth tap ends the tour, and the overlay must then leave the document before the home page
  // can be tapped.
  await tap(page.getByTestId('show-case-item').getByRole('button').last());
  await tour.waitFor({ state: 'detached' });
}

async function scrollTo(page: Page, scope: string, top: number): Promise<void> {
  await page.evaluate(
    async ([sel, y]) => {
      // An ion-content scrolls in an inner element of its own and not in the window, so that
      // element has to be asked for first.
      const content = document.querySelector(`${sel} ion-content`) as (HTMLElement & { getScrollElement(): Promise<HTMLElement> }) | null;
      (await content?.getScrollElement())?.scrollTo({ top: y as number });
    },
    [scope, top] as const,
  );
}

/** Most of the way by a jump, then the user's own swipe to the end, which asks for a next page. */
async function scrollToEnd(page: Page, scope: string): Promise<void> {
  const at = await page.evaluate(async (sel) => {
    const content = document.querySelector(`${sel} ion-content`) as (HTMLElement & { getScrollElement(): Promise<HTMLElement> }) | null;
    const el = await content?.getScrollElement();
    // The jump alone is not relied on to load more; it only brings the list near its end, where
    // the swipe below does the rest.
    el?.scrollTo({ top: el.scrollHeight });
    const r = el?.getBoundingClientRect();
    return r ? { x: r.left + r.width / 2, y: r.top + r.height / 2 } : null;
  }, scope);
  // Without a scrolling content there is nothing to swipe on, and the function ends quietly.
  if (!at) return;
  // The finger moves up 300 pixels through the middle of the list, from 150 below its centre to
  // 150 above, which scrolls the content down.
  await swipe(page, { x: at.x, y: at.y + 150 }, { x: at.x, y: at.y - 150 }, 10);
}

/**
 * The app's own SVG pictures on a screen are drawn inline, each at the size an <img> of its file
 * takes in the same place (each drawing is swapped for such an <img> for a moment and measured).
 * Gives the pictures found, and those that differ or were left as an SVG <img>.
 */
async function ownPicturesInline(page: Page, scope: string): Promise<{ drawn: string[]; asImg: string[]; resized: string[] }> {
  return page.evaluate(async (sel) => {
    const root = document.querySelector(sel)!;
    // These are the app's own SVG files still shown through an <img>. Pictures from other
    // addresses or in other formats are not counted.
    const asImg = [...root.querySelectorAll('img')].map((i) => i.getAttribute('src') ?? '').filter((s) => /^\/assets\/images\/.*\.svg$/.test(s));
    const drawn: string[] = [];
    const resized: string[] = [];
    // querySelectorAll returns a fixed list, so taking a drawing out of the document and putting
    // it back does not disturb the loop.
    for (const svg of root.querySelectorAll<SVGSVGElement>('svg.asset-picture')) {
      const src = svg.getAttribute('data-src')!;
      drawn.push(src);
      const before = svg.getBoundingClientRect();
      const img = document.createElement('img');
      img.src = `/${src}`;
      img.alt = '';
      // The image takes over the drawing's other classes and its inline style, so the same size
      // rules apply to both; just the class that marks inline drawings is dropped.
      img.className = svg.getAttribute('class')!.replace('asset-picture', '').trim();
      img.setAttribute('style', svg.getAttribute('style') ?? '');
      // Decoding first gives the image its natural size. Measured before that, it could come out
      // as zero and every picture would seem to differ.
      await img.decode();
      svg.replaceWith(img);
      const r = img.getBoundingClientRect();
      // The drawing returns in the same run of script in which it was replaced, so the browser
      // paints nothing in between and the app's own element is kept.
      img.replaceWith(svg);
      // Half a pixel is allowed for rounding: 24 against 24.4 passes, while 24 against 25 is
      // reported with both sizes.
      if (Math.abs(r.width - before.width) > 0.5 || Math.abs(r.height - before.height) > 0.5) {
        resized.push(`${src} ${before.width}x${before.height} as <img> ${r.width}x${r.height}`);
      }
    }
    return { drawn, asImg, resized };
  }, scope);
}

describe('home dashboards', () => {
  let app: AppBrowser | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('learning edition: every section with data, the guided tour, each request once, pull to refresh', async () => {
    app = await openOnTenantPage();
    const { page } = app;
    // Cleared before the sign-in, so the count further down covers everything the home page asked
    // for as it opened.
    await clearRequests(app);
    await signIn(page, 'KLX01', 'budi');
    await page.getByTestId('home1').waitFor();
    await finishTourIfShown(page);
    // Finishing the tour leaves this mark on the device. The learningHome helper of the second
    // group writes the same key to keep the tour from showing.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.show_case'))).toBe('1');
    await page.getByTestId('headline-carousel').waitFor();
    await page.getByTestId('championship-carousel').waitFor();
    // data-end holds the number the counter runs towards, so the check does not depend on how far
    // the animation has come.
    await page.locator('[data-testid="stat-point"] [data-testid="count-up"][data-end="340"]').waitFor();
    await page.getByTestId('pending-badge').filter({ hasText: '5' }).waitFor();
    await page.getByTestId('bell-dot').waitFor();
    // Both conditions must hold for the same element: the pill is there and it is marked active.
    await page.getByTestId('challenge-pill').and(page.locator('[data-active="true"]')).waitFor();
    expect(await page.getByTestId('main-menu-item').count()).toBe(10);
    // Twelve strips mean that the sections have arrived, so the pictures and requests checked next
    // are complete.
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="featured-strip"]').length === 12);
    const pictures = await ownPicturesInline(page, '[data-testid="home1"]');
    expect(pictures.drawn).toEqual(expect.arrayContaining(['assets/images/coin/point.svg', 'assets/images/menu/training.svg', 'assets/images/3d/gift.svg']));
    expect(pictures.drawn.length).toBeGreaterThanOrEqual(15);
    // Comparing lists with empty ones makes a failure name the pictures concerned, where a count
    // would only give a number.
    expect([pictures.asImg, pictures.resized]).toEqual([[], []]);
    await scrollTo(page, '[data-testid="home1"]', 0);
    await page.waitForTimeout(5200);
    await page.screenshot({ path: 'test-results/home-klx01.png' });
    await scrollTo(page, '[data-testid="home1"]', 1100);
    await page.waitForTimeout(400);
    await page.screenshot({ path: 'test-results/home-klx01-sections.png' });
    await scrollTo(page, '[data-testid="home1"]', 2400);
    await page.waitForTimeout(400);
    await page.screenshot({ path: 'test-results/home-klx01-more-sections.png' });

    const opened = counted(await requests(app));
    const homeRequests = Object.entries(opened).filter(([k]) => !k.includes('/init'));
    // Keeps the requests whose count is not one, so a failure shows which were repeated. The init
    // requests were taken out above and are not held to this rule.
    expect(homeRequests.filter(([, n]) => n !== 1)).toEqual([]);
    for (const path of ['headline', 'championship', 'me', 'request', 'notification?page=1', 'daily-challenge?minify=1']) {
      expect(Object.keys(opened).some((k) => k.startsWith(`GET /api/v5/learning/${path}`))).toBe(true);
    }
    // Each path is matched with a question mark behind it, so /training does not also match
    // /training/schedule. Nine paths give twelve requests, because some are asked for with more
    // than one query and each query is a key of its own.
    const sectionPaths = ['/training', '/training/schedule', '/content', '/knowledge', '/news', '/group', '/competition', '/expert/session', '/assessment'];
    expect(homeRequests.filter(([k]) => sectionPaths.some((p) => k.includes(`/api/v5/learning${p}?`))).length).toBe(12);

    // the menu's tenth tile opens the rest
    await tapTestId(page, 'menu-more');
    await page.getByTestId('menu-more-sheet').getByTestId('main-menu-item').first().waitFor({ state: 'attached' });
    expect(await page.getByTestId('menu-more-sheet').getByTestId('main-menu-item').count()).toBe(13);
    // the system back closes the sheet
    await systemBack(page);
    await page.getByTestId('menu-more-sheet').waitFor({ state: 'detached' });

    // A second clean start: the counts after the pull must not include what the opening of the
    // page had asked for.
    await clearRequests(app);
    await pullToRefresh(page.locator('[data-testid="home1"] ion-refresher'));
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="featured-strip"]').length === 12);
    await page.waitForTimeout(500);
    const refreshed = counted(await requests(app));
    expect(refreshed['GET /api/v5/learning/headline']).toBe(1);
    expect(Object.keys(refreshed).filter((k) => k.includes('/knowledge') || k.includes('/training'))).not.toEqual([]);
    // The refresh must ask for each thing once, just as the first load did; a section reloaded by
    // two triggers would show up as 2.
    expect(Object.values(refreshed).every((n) => n === 1)).toBe(true);

    expect(app.errors).toEqual([]);
  });

  it('default edition: banner or headlines with the stats card, menu and the four store sections', async () => {
    app = await openOnTenantPage();
    const { page } = app;
    await clearRequests(app);
    await signIn(page, 'KLX02', 'sari');
    await page.getByTestId('home2').waitFor();
    await page.getByTestId('headline-carousel').waitFor();
    // This edition has four sections, which match the four list requests counted near the end of
    // the test.
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="featured-strip"]').length === 4);
    expect(await page.getByTestId('main-menu-item').count()).toBe(8);
    // The element exists before its value does, so the wait is for a digit inside it.
    await page.locator('[data-testid="stat-coin"] b').filter({ hasText: /\d/ }).waitFor();
    const pictures = await ownPicturesInline(page, '[data-testid="home2"]');
    expect(pictures.drawn).toEqual(expect.arrayContaining(['assets/images/coin.svg', 'assets/images/3d/badges.svg', 'assets/images/menu/expert.svg']));
    expect([pictures.asImg, pictures.resized]).toEqual([[], []]);
    await page.waitForTimeout(5200);
    await page.screenshot({ path: 'test-results/home-klx02.png' });
    const opened = Object.entries(counted(await requests(app))).filter(([k]) => !k.includes('/init'));
    expect(opened.filter(([, n]) => n !== 1)).toEqual([]);
    for (const path of ['headline', 'championship', 'me', 'notification?page=1']) {
      expect(opened.some(([k]) => k.startsWith(`GET /api/v5/learning/${path}`))).toBe(true);
    }
    // The question mark in the pattern keeps out requests below these paths, such as those for a
    // single group.
    expect(opened.filter(([k]) => /learning\/(group|competition|content|training)\?/.test(k)).length).toBe(4);
    expect(app.errors).toEqual([]);
  });

  it('career edition: the class tab with its categories and three own training sections', async () => {
    app = await openOnTenantPage();
    const { page } = app;
    await signIn(page, 'KLX03', 'dewi');
    // the job board is the edition's first tab; the trainings are the second
    await page.getByTestId('job-page').waitFor();
    await tap(page.getByTestId('root-tab-1'));
    await page.getByTestId('home-training').waitFor();
    await page.getByTestId('tagline').waitFor();
    // Three strips are this edition's own training sections; the category tap that follows needs
    // the tab to have settled.
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="featured-strip"]').length === 3);
    await page.waitForTimeout(5200);
    await page.screenshot({ path: 'test-results/home-klx03.png' });
    // A category leads to a list page, which must show at least one training and not merely open.
    await tap(page.getByTestId('category-row').locator('ion-button').first());
    await page.getByTestId('featured-page').waitFor();
    await page.locator('[data-testid="featured-page"] [data-testid="training-item"]').first().waitFor();
    expect(app.errors).toEqual([]);
  });
});

describe('notifications, bookmarks and search', () => {
  let app: AppBrowser | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  async function learningHome(user = 'budi', reset = true): Promise<AppBrowser> {
    // the tour of this tenant was finished on this device before
    const a = await openApp('/', {
      beforeGoto: async (page) => {
        // An init script runs before the page's own scripts on each load, so the app finds the
        // tour marked as finished when it first looks.
        await page.addInitScript(() => localStorage.setItem('CapacitorStorage.show_case', '1'));
      },
    });
    // A second user signs in without a reset, since a reset would wipe what the first user has
    // just changed.
    if (reset) await demoReset(a);
    await a.page.getByTestId('tenant-page').waitFor();
    await signIn(a.page, 'KLX01', user);
    await a.page.getByTestId('home1').waitFor();
    await a.page.getByTestId('bell-dot').waitFor();
    return a;
  }

  it('the notification centre pages to its end, deletes, accepts an invitation and opens an entry', async () => {
    app = await learningHome();
    const { page } = app;
    await tapTestId(page, 'home-bell');
    await page.getByTestId('notification-page').waitFor();
    // a first page shorter than the screen asks for nothing more until the user scrolls
    await page.getByTestId('notification-item').first().waitFor();
    // the list view says how many rows it holds; only those near the screen are drawn
    const rows = () => page.evaluate(() => Number(document.querySelector('[data-testid="notification-list"]')?.getAttribute('data-row-count')));
    await page.waitForTimeout(800);
    const first = await rows();
    expect(first).toBe(10);
    // With 24 entries and pages of ten the loop runs twice: from 10 to 20, then from 20 to 24,
    // where the smaller value ends it.
    for (let shown = first; shown < 24; shown = Math.min(24, shown + 10)) {
      await scrollToEnd(page, '[data-testid="notification-page"]');
      const next = Math.min(24, shown + 10);
      // Should the list be missing for a moment, the number becomes NaN, which equals nothing, so
      // the wait simply goes on.
      await page.waitForFunction((n) => Number(document.querySelector('[data-testid="notification-list"]')?.getAttribute('data-row-count')) === n, next);
    }
    // One more swipe at the end of the list must change nothing: the count stays at 24 after a
    // short pause.
    await scrollToEnd(page, '[data-testid="notification-page"]');
    await page.waitForTimeout(300);
    expect(await rows()).toBe(24);

    // a job notification: delete
    await tap(page.locator('[data-testid="notification-item"][data-type="2"]').first().getByText('Hapus'));
    await waitForToast(page, 'success', 'Notifikasi dihapus');
    // The row leaves the list without a reload by the user, so 24 becomes 23.
    expect(await rows()).toBe(23);

    // a knowledge notification opens its detail above the centre
    await tap(page.locator('[data-testid="notification-item"][data-type="4"]').first());
    await page.waitForFunction(() => {
      const a = (window as unknown as { __app: { navigator: { entries: { requestedName: string }[] } } }).__app;
      return a.navigator.entries.at(-1)?.requestedName === 'knowledge_detail';
    });
    expect((await requestedNames(page)).slice(-2)).toEqual(['notification', 'knowledge_detail']);
    // Goes back through the app's navigator, because the test does not depend on the detail screen
    // offering a back control.
    await page.evaluate(() => (window as unknown as { __app: { navigator: { pop(): void } } }).__app.navigator.pop());

    // accepting an invitation leaves the root and the group
    await tap(page.locator('[data-testid="notification-item"][data-type="1"]').first().getByText('Terima'));
    await waitForToast(page, 'success', 'Berhasil bergabung');
    expect(await requestedNames(page)).toEqual(['index', 'group_detail']);
    expect(app.errors).toEqual([]);

    // another user keeps his own centre: what budi deleted and accepted is still his to accept
    const andi = await learningHome('andi', false);
    // This second app is not held in the shared variable, so afterEach does not know it. The
    // finally block closes it even when a check fails.
    try {
      await tapTestId(andi.page, 'home-bell');
      const own = andi.page.getByTestId('notification-item');
      // The title must match exactly; otherwise "#1" would also find entries such as "#10".
      const titled = (title: string) => own.filter({ has: andi.page.getByText(title, { exact: true }) });
      await titled('Lowongan baru #2').waitFor();
      await tap(titled('Undangan komunitas #1').getByText('Terima'));
      await waitForToast(andi.page, 'success', 'Berhasil bergabung');
      expect(andi.errors).toEqual([]);
    } finally {
      await andi.close();
    }
  });

  it('a bookmark added for an item shows in the bookmarks page, filters by kind and goes when removed', async () => {
    app = await learningHome();
    const { page } = app;
    // the detail pages toggle a bookmark with this request; they belong to later screens
    const toggle = (type: number, id: string) =>
      page.evaluate(
        async ([t, i]) => {
          // The store is found by a property it has, as the map's keys are unknown here. Using the
          // app's own call sends the request with the session of the signed-in user.
          const a = (window as unknown as { __app: { stores: { stores: Map<unknown, Record<string, unknown>> } } }).__app;
          const auth = [...a.stores.stores.values()].find((s) => 'listChampionship' in s) as {
            currentServer: { host: string };
            actionCallAPI(m: string, u: string, o: { formData: Record<string, string> }): Promise<{ data: { result: unknown } }>;
          };
          const res = await auth.actionCallAPI('METHOD.POST', `http://${auth.currentServer.host}/api/v5/learning/bookmark`, {
            formData: { type: String(t), entity_id: i, signature: 'sig' },
          });
          // The reply tells which way the toggle went: a value after adding, null after removing.
          // The two expectations below rely on this.
          return res.data.result;
        },
        [type, id] as const,
      );
    expect(await toggle(3, '105')).not.toBeNull();
    // the bookmarks entry of the tenant menu sits in the "more" sheet
    await tapTestId(page, 'menu-more');
    await tap(page.locator('[data-testid="menu-more-sheet"] [data-code="bookmark"]'));
    await page.getByTestId('bookmark-page').waitFor();
    await page.locator('[data-testid="bookmark-item"][data-entity="3:105"]').waitFor();
    // The bookmark just added stands first in the list, ahead of the ones the demo data already
    // had.
    expect(await page.locator('[data-testid="bookmark-item"]').first().getAttribute('data-entity')).toBe('3:105');
    await page.screenshot({ path: 'test-results/bookmarks.png' });

    expect(await toggle(3, '105')).toBeNull();
    // the pull-to-refresh spinner ends only once the reload has ended
    let release!: () => void;
    // The promise hands out its own resolver, which lets the test decide when the held request may
    // go on. The executor runs at once, so release is set before it is used.
    const held = new Promise<void>((r) => (release = r));
    // Only the bookmark list with a query is held back. Everything else the page asks for passes
    // as usual.
    await page.route('**/api/v5/learning/bookmark?*', async (route) => {
      await held;
      await route.continue();
    });
    const refresher = page.locator('[data-testid="bookmark-page"] ion-refresher');
    await pullToRefresh(refresher);
    // the spinner stays while the reload shows the skeleton, and ends with it
    await page.waitForTimeout(200);
    // Had the spinner ended on its own while the request was held, this would fail. Only after
    // release may it disappear.
    await page.locator('[data-testid="bookmark-page"] ion-refresher.refresher-refreshing').waitFor({ state: 'attached' });
    release();
    await page.locator('[data-testid="bookmark-page"] ion-refresher.refresher-refreshing').waitFor({ state: 'detached' });
    // The route is removed so that later bookmark requests in this test reach the server directly.
    await page.unroute('**/api/v5/learning/bookmark?*');
    // The bookmark was removed on the server behind the page's back, so its row can go only
    // through the reload.
    await page.locator('[data-testid="bookmark-item"][data-entity="3:105"]').waitFor({ state: 'detached' });

    await tap(page.locator('[data-testid="bookmark-item"][data-entity="3:103"]'));
    expect((await requestedNames(page)).at(-1)).toBe('training_detail');
    expect(app.errors).toEqual([]);
  });

  it('the help entry of the menu opens the page the demo tenant serves', async () => {
    app = await learningHome();
    const { page } = app;
    // Scoped to the home page and its first match, since the menu sheet can hold entries with the
    // same test id.
    await tap(page.locator('[data-testid="home1"] [data-testid="main-menu-item"][data-code="web"]').first());
    await page.getByTestId('web-frame').waitFor();
    const frame = page.frameLocator('[data-testid="web-frame"]');
    await frame.getByRole('heading', { name: 'Pusat Bantuan' }).waitFor();
    // this test's start script (the finished tour) runs in the frame too, where storage is not the app's
    expect(app.errors.filter((e) => !e.includes("'localStorage'"))).toEqual([]);
  });

  it("search, sent with the keyboard's search key, finds an item in its tab and opens it", async () => {
    app = await learningHome();
    const { page } = app;
    await tapTestId(page, 'home-search');
    await page.getByTestId('search-page').waitFor();
    // the field and its underline end inside the screen
    const field = await page.getByTestId('search-field').boundingBox();
    expect(field!.x + field!.width).toBeLessThanOrEqual(390 - 8);
    const input = page.getByTestId('search-field').locator('input');
    await input.fill('Panduan');
    await input.press('Enter');
    await page.getByTestId('search-tabs').waitFor();
    // The tab is found by its name and by the query it was filled for, so results of another
    // search cannot satisfy the check.
    const tab = page.locator('[data-testid="search KNOWLEDGE"][data-q="Panduan"]');
    await tab.getByTestId('knowledge-item').first().waitFor();
    expect(await tab.getByTestId('knowledge-item').count()).toBeGreaterThan(0);
    await page.screenshot({ path: 'test-results/search.png' });
    await tap(page.getByTestId('search-tab-REGULATION'));
    // A kind without results names itself in its message, which shows that the tabs keep their
    // results apart.
    await page.getByText('REGULATION not exists').waitFor();
    await tap(page.getByTestId('search-tab-KNOWLEDGE'));
    await tap(tab.getByTestId('knowledge-item').first());
    expect((await requestedNames(page)).at(-1)).toBe('knowledge_detail');
    // The search page stays beneath the detail page, so going back returns to the results.
    expect(await stackNames(page)).toContain('search');
    expect(app.errors).toEqual([]);
  });
});
