/*
 * Drives lists that sit inside another page, a tab or a sheet, and checks both the rows shown and
 * the requests the app sent for them. The tests repeat one cycle: wait for a list to report rows,
 * clear the request log, scroll or pull, wait for the row count to settle, then compare the logged
 * queries with an exact list. Clearing comes before the gesture, since the log would otherwise
 * still hold earlier loads. Opened apps are collected in one array that the teardown empties, and
 * the tests end by expecting no app errors.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { AppBrowser } from './browser';
import { openApp } from './browser';
import { systemBack, tap, tapTestId } from './finger';
import { clearRequests, pageTo, pull, requests, rowCount, scrollBy } from './list_flow';
import { signInFresh, waitForTop } from './session_flow';

/**
 * Taps the last button of the tour item until the tour has left the page, so the number of steps
 * need not be known. The first wait matters because `count()` does not wait: read too early it
 * would be 0 and the loop would be skipped.
 */
async function finishHomeTour(page: Page): Promise<void> {
  const tour = page.getByTestId('guided-tour');
  await tour.waitFor();
  while ((await tour.count()) > 0) {
    await tap(page.getByTestId('show-case-item').getByRole('button').last());
    // Gives the tour time to move on or detach before it is counted again; without the pause the
    // next tap could be aimed at a step that is just going away.
    await page.waitForTimeout(100);
  }
}

/**
 * Gives the page as text, or null when the query has none: `page=2&q=a` gives '2', `cursor=10`
 * gives null.
 */
const pageOf = (query: string) => new URLSearchParams(query).get('page');

describe('embedded lists', () => {
  const apps: AppBrowser[] = [];
  afterEach(async () => {
    // `splice(0)` empties the array as it hands the apps over, so an app closed after one test is
    // not closed again after the next. It also covers a test that failed halfway, as an app is
    // registered right after it opens.
    for (const a of apps.splice(0)) await a.close();
  });

  it('the class tab of a user page pages by scrolling; one pull reloads it with the overview, once; a class opens its sheet and the lobby from there', async () => {
    const app = await openApp();
    apps.push(app);
    const { page } = app;
    await signInFresh(app, 'KLX01', 'budi', { listRows: 25 });
    await waitForTop(page, 'index');
    await finishHomeTour(page);
    await tapTestId(page, 'root-tab-4');
    await tap(page.getByTestId('account-header').first());
    await waitForTop(page, 'user_detail');
    await tapTestId(page, 'user-tab-class');
    const list = '[data-testid="user-tab-page-class"] .list-view';
    await page.locator(`${list}[data-list-state="rows"]`).waitFor();
    expect(await rowCount(page, list)).toBe(10);

    await clearRequests(app);
    await pageTo(page, list, 20);
    const paged = await requests(app, '/training/schedule');
    // The exact list shows that growing from 10 to 20 rows took one request: page 1 was not asked
    // for again and page 3 was not fetched early.
    expect(paged.map((r) => pageOf(r.query))).toEqual(['2']);

    // one pull on the page: the class list asks for its first page once, and the overview reloads too
    await clearRequests(app);
    await pull(page, list);
    // The list held 20 rows before the pull, so a count of 10 means the reload has replaced them.
    // Reading the log before that could miss the request.
    await page.waitForFunction((s) => Number(document.querySelector(s)?.getAttribute('data-row-count')) === 10, list);
    const pulled = await requests(app, '/training/schedule');
    // Checks that the reload kept its owner filter, by presence and not by value; a second request
    // for the list would add a second pair and fail.
    expect(pulled.map((r) => [pageOf(r.query), new URLSearchParams(r.query).has('owner_id')])).toEqual([['1', true]]);
    expect((await requests(app, '/user/journey')).length).toBe(1);

    // a card opens the class sheet; the lobby opens from it and back shows the sheet again
    await scrollBy(page, list, 0);
    // A locator is looked up anew at each use, so `cards` still finds the rows after the sheet and
    // the lobby have come and gone.
    const cards = page.locator(`${list} [data-testid="training-schedule-item"]`);
    await tap(cards.first());
    const sheet = page.getByTestId('class-popup');
    await sheet.waitFor();
    await tap(sheet.getByTestId('class-enter-lobby'));
    await waitForTop(page, 'training_lobby');
    await tap(page.locator('.nav-page-top [data-testid="page-back"]').first());
    await waitForTop(page, 'user_detail');
    await sheet.waitFor();
    await systemBack(page);
    // The first sheet must be gone before the second card is tapped, as both are found by the same
    // test id.
    await sheet.waitFor({ state: 'detached' });
    // a second class of the list opens a sheet of its own
    const firstTitle = await cards.nth(0).locator('.title').textContent();
    // The training's name is cut from this title below: 'A - B - C' splits into three parts,
    // `slice(1)` drops 'A', and the join restores 'B - C', so a name with its own dash stays
    // whole.
    const secondTitle = (await cards.nth(1).locator('.title').textContent()) ?? '';
    expect(secondTitle).not.toBe(firstTitle);
    await tap(cards.nth(1));
    // the card reads "<batch> - <training>"; the sheet names the training
    await page.getByTestId('class-popup').getByText(secondTitle.split(' - ').slice(1).join(' - '), { exact: true }).waitFor();
    expect(app.errors).toEqual([]);
  });

  it('a search sent with the keyboard\'s search key: its tab pages its knowledge by scrolling; a pull reloads that tab alone; a card opens its article and a second card its own', async () => {
    const app = await openApp('/', {
      beforeGoto: async (page) => {
        // An init script runs before the page's own scripts, so the stored value is there when the
        // app first reads it. This test does not step through the tour as the first one does.
        await page.addInitScript(() => localStorage.setItem('CapacitorStorage.show_case', '1'));
      },
    });
    apps.push(app);
    const { page } = app;
    await signInFresh(app, 'KLX01', 'budi');
    await page.getByTestId('home1').waitFor();
    await tap(page.getByTestId('home-search').first());
    await waitForTop(page, 'search');
    const input = page.getByTestId('search-field').locator('input');
    await clearRequests(app);
    await input.fill('a');
    await input.press('Enter');
    const list = '[data-testid="search KNOWLEDGE"] [data-testid="knowledge-list"]';
    await page.locator(`${list}[data-list-state="rows"]`).waitFor();
    // every article matches: three pages of six, each asked for once
    await pageTo(page, list, 14);
    // Reads the log afresh at each call, so the same helper serves before the pull and, once the
    // log is cleared, after it.
    const knowledgePages = async () => (await requests(app, '/learning/knowledge')).map((r) => pageOf(r.query));
    expect(await knowledgePages()).toEqual(['1', '2', '3']);

    // the other tabs scroll on their own: the pull asks for this tab's first page once, and for no other tab's
    await clearRequests(app);
    await pull(page, list);
    // A count below 14 may also be 0 in the middle of a reload, since a missing attribute reads as
    // 0; the wait for the rows state that follows rules that out.
    await page.waitForFunction((s) => Number(document.querySelector(s)?.getAttribute('data-row-count')) < 14, list);
    await page.locator(`${list}[data-list-state="rows"]`).waitFor();
    const pulled = await requests(app, '/learning/knowledge');
    expect(pulled[0] && new URLSearchParams(pulled[0].query).get('q')).toBe('a');
    // Only requests for page 1 are counted, so a further page fetched to fill the screen does not
    // fail the check.
    expect((await knowledgePages()).filter((p) => p === '1')).toHaveLength(1);
    for (const other of ['/learning/news', '/learning/training', '/learning/content']) expect(await requests(app, other)).toEqual([]);

    const cards = page.locator(`${list} [data-testid="knowledge-item"]`);
    for (const i of [0, 1]) {
      // The id is read before the tap and then looked for on the detail page, so the first article
      // left on screen could not pass for the second.
      const id = await cards.nth(i).getAttribute('data-id');
      await tap(cards.nth(i));
      await waitForTop(page, 'knowledge_detail');
      await page.locator(`[data-testid="knowledge-detail-page"][data-id="${id}"] [data-testid="knowledge-detail-body"]`).waitFor();
      await tap(page.locator('.nav-page-top [data-testid="page-back"]').first());
      await waitForTop(page, 'search');
    }
    expect(app.errors).toEqual([]);
  });

  it("a competition page's one pull reloads every opened tab's list once; its lobby's matches page and refresh on their own", async () => {
    const app = await openApp();
    apps.push(app);
    const { page } = app;
    await signInFresh(app, 'KLX02', 'sari', { listRows: 25 });
    await page.getByTestId('home2').waitFor();
    await page.locator('[data-testid="featured-strip"][data-key="competition"]').scrollIntoViewIfNeeded();
    await tap(page.locator('[data-testid="competition-item"]').filter({ hasText: 'Turnamen Catur Cepat' }).first());
    await waitForTop(page, 'competition_detail');
    const top = '.nav-page-top';
    const tab = (name: string) => tap(page.locator(`${top} [data-testid="competition-tab-${name}"]`));
    // Returns a selector and not a locator because the lists' selectors also go to
    // `document.querySelector` inside the page. They must therefore stay plain CSS, without
    // Playwright's own additions such as `:visible`.
    const pane = (name: string) => `${top} [data-testid="competition-pane-${name}"] .list-view`;
    // The participant and moment tabs are opened and filled first because the pull further down
    // expects one request from each of them as well.
    await tab('participant');
    await page.locator(`${pane('participant')}[data-list-state="rows"]`).waitFor();
    await tab('moment');
    await page.locator(`${top} [data-testid="competition-pane-moment"] [data-testid="moment-item"]`).first().waitFor();
    await tab('match');
    const matches = `${pane('match')}[data-testid="match-list"]`;
    await page.locator(`${matches}[data-list-state="rows"]`).waitFor();
    expect(await rowCount(page, matches)).toBe(10);

    await clearRequests(app);
    await pageTo(page, matches, 25);
    const cursorOf = (query: string) => new URLSearchParams(query).get('cursor');
    // Matches are paged by cursor: from 10 rows, cursor 10 brings the list to 20 and cursor 20
    // brings the last 5, which makes 25.
    expect((await requests(app, '/competition/match')).map((r) => cursorOf(r.query))).toEqual(['10', '20']);

    await clearRequests(app);
    await pull(page, matches);
    await page.waitForFunction((s) => Number(document.querySelector(s)?.getAttribute('data-row-count')) === 10, matches);
    // Leaves time for a late duplicate request to reach the log; counted at once, a second reload
    // could go unseen.
    await page.waitForTimeout(500);
    // Serves both ways of paging: a query with a cursor is a later page, and so is `page=2`. A
    // query with neither counts as a first page, since null differs from '2'.
    const firstPages = async (path: string) => (await requests(app, path)).filter((r) => !new URLSearchParams(r.query).has('cursor') && pageOf(r.query) !== '2');
    expect((await firstPages('/competition/match')).map((r) => new URLSearchParams(r.query).get('competition_id'))).toEqual(['62']);
    expect((await firstPages('/competition/participant')).length).toBe(1);
    expect((await firstPages('/learning/moment')).length).toBe(1);

    // the organiser's page leads to a lobby, whose match page scrolls and refreshes by itself
    await tab('overview');
    await tap(page.locator(`${top} [data-testid="overview-organizer"]`));
    await waitForTop(page, 'group_detail');
    await tap(page.locator(`${top} [data-testid="group-menu-entry-competition"]`).first());
    await tap(page.locator('[data-testid="competition-row"]:visible').filter({ hasText: 'Kuis Cepat Solo' }));
    await waitForTop(page, 'competition_lobby');
    await tap(page.locator(`${top} [data-testid="competition-lobby-tab-match"]`));
    const lobby = `${top} [data-testid="competition-lobby-pane-1"] [data-testid="match-list"]`;
    await page.locator(`${lobby}[data-list-state="rows"]`).waitFor();
    await clearRequests(app);
    // Grows the list past its first page so that the wait for 10 rows after the pull means
    // something; on a list still at 10 it would pass before the reload.
    await pageTo(page, lobby, 25);
    await clearRequests(app);
    await pull(page, lobby);
    await page.waitForFunction((s) => Number(document.querySelector(s)?.getAttribute('data-row-count')) === 10, lobby);
    await page.waitForTimeout(500);
    // A single '65' shows that the lobby's pull reloaded its own matches and did not reach
    // competition 62, whose page was opened earlier.
    expect((await firstPages('/competition/match')).map((r) => new URLSearchParams(r.query).get('competition_id'))).toEqual(['65']);

    // back on the first competition's page its matches are its own
    await tap(page.locator(`${top} [data-testid="page-back"]`).first());
    await waitForTop(page, 'group_detail');
    // the group's competition list the lobby was opened from shows again above its page
    const list = page.getByTestId('dialog-group-menu-competition');
    await tap(list.getByTestId('dialog-back'));
    await list.waitFor({ state: 'detached' });
    await tap(page.locator(`${top} [data-testid="page-back"]`).first());
    await waitForTop(page, 'competition_detail');
    await tab('match');
    await page.locator(`${matches}[data-list-state="rows"]`).waitFor();
    expect(await page.locator(`${matches} [data-testid="match-solo-side"]`).first().textContent()).toContain('Andi Pratama');
    expect(app.errors).toEqual([]);
  });

  it("a group's training catalogue and content list page by scrolling and refresh with one request per pull; their cards open pages above the sheet", async () => {
    // The route is set in `beforeGoto` so that it is in place before the app loads; the player
    // script is then answered with an empty body and status 200.
    const app = await openApp('/', {
      // the second free content is a YouTube video, whose player script lies outside the test machine
      beforeGoto: async (_page, context) => {
        await context.route('https://www.youtube.com/**', (r) => r.fulfill({ status: 200, contentType: 'text/javascript', body: '' }));
      },
    });
    apps.push(app);
    const { page } = app;
    await signInFresh(app, 'KLX02', 'sari', { listRows: 25 });
    await page.getByTestId('root-page').waitFor();
    await tapTestId(page, 'root-tab-1');
    await tap(page.locator('[data-testid="group-widget"] [data-testid="group-item"]').filter({ hasText: 'Musik Kantor' }).first());
    await waitForTop(page, 'group_detail');
    const top = '.nav-page-top';
    const query = (r: { query: string }) => new URLSearchParams(r.query);

    // the same lists, with the group's query, are the pages of the group's lobby
    const cases = [
      { entry: 'class', path: '/learning/training', card: 'training-item', pages: ['2', '3', '4'], opens: 'training_detail', back: 'training-back', free: undefined },
      { entry: 'content', path: '/learning/content', card: 'content-item', pages: ['2', '3', '4', '5'], opens: 'content_lobby', back: 'page-back', free: ['300', '303'] },
    ];
    // The two cases differ in how many pages reach 25 rows, in the page a card opens with its back
    // button, and in whether the cards are picked by id (`free`) or by position.
    for (const c of cases) {
      await clearRequests(app);
      await tap(page.locator(`${top} [data-testid="group-menu-entry-${c.entry}"]`).first());
      const sheet = `[data-testid="group-menu-${c.entry}"]`;
      const list = `${sheet} .list-view`;
      await page.locator(`${list}[data-list-state="rows"]`).waitFor();
      // a short first page may ask for the next one at once, to fill the screen
      await pageTo(page, list, 25);
      const paged = await requests(app, c.path);
      // The log was cleared before the sheet opened, so page 1 belongs in the list here. Each pair
      // also ties the page to group 44, and `c.entry` names the case in a failure.
      expect(paged.map((r) => [pageOf(r.query), query(r).get('group_id')]), c.entry).toEqual(['1', ...c.pages].map((p) => [p, '44']));

      await clearRequests(app);
      await pull(page, list);
      const firstPages = async () => (await requests(app, c.path)).filter((r) => pageOf(r.query) === '1');
      // Polls because the pull's request may not be logged yet. The exact check after the pause
      // then catches a second one.
      await expect.poll(async () => (await firstPages()).length, { timeout: 10_000 }).toBeGreaterThan(0);
      await page.locator(`${list}[data-list-state="rows"]`).waitFor();
      await page.waitForTimeout(500);
      expect((await firstPages()).map((r) => query(r).get('group_id')), c.entry).toEqual(['44']);
      // Less than 25 and not an exact number, because the reloaded list may fetch its next page at
      // once.
      expect(await rowCount(page, list), c.entry).toBeLessThan(25);

      // a card opens its page above the sheet; back shows the sheet, and a second card opens its own
      await scrollBy(page, list, 0);
      const cards = page.locator(`${list} [data-testid="${c.card}"]`);
      const opened: (string | null)[] = [];
      // For contents, `and` keeps the card that also has the listed id, 300 and then 303;
      // trainings take the first and second card.
      for (const i of [0, 1]) {
        // a paid content refuses to open
        await tap((c.free ? cards.and(page.locator(`[data-id="${c.free[i]}"]`)) : cards.nth(i)).first());
        await waitForTop(page, c.opens);
        const shown = page.locator(`${top} [data-testid="${c.opens === 'content_lobby' ? 'content-lobby-page' : 'training-detail-page'}"]`);
        await shown.waitFor();
        opened.push(await shown.getAttribute(c.opens === 'content_lobby' ? 'data-id' : 'data-training'));
        await tap(page.locator(`${top} [data-testid="${c.back}"]`).first());
        await waitForTop(page, 'group_detail');
        await page.locator(`${list}[data-list-state="rows"]`).waitFor();
      }
      // Two different ids give a set of 2. The same page opened twice, or an attribute missing
      // both times, would give 1.
      expect(new Set(opened).size, c.entry).toBe(2);
      await tap(page.locator(`${sheet} [data-testid="dialog-back"]`));
      // The next case taps an entry on the group's page underneath, so this sheet has to be gone
      // first.
      await page.locator(sheet).waitFor({ state: 'detached' });
    }
    expect(app.errors).toEqual([]);
  });
});

