/*
 * Plays competitions and championships from both sides, as a participant who browses, registers
 * and enters a lobby, and as an organiser who sets up, starts and ends them. The first sign-in
 * starts one demo server, which the tests share and the last hook closes, while each test opens
 * its own browser. Sign-in normally resets the demo data first, because the tests expect exact
 * list lengths and request counts. After each test the browser is closed and the errors it
 * gathered must be none. Within a test the order matters: filters, page stacks and saved records
 * carry over to the next step.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startDemoServer, type DemoServer } from '../demo/server';
import type { AppBrowser } from './browser';
import { e2eDist, openApp } from './browser';
import { swipe, systemBack, tap, tapAt, tapTestId } from './finger';
import { demoReset, fromMoreSheet, signIn, stackNames, waitForToast, waitForTop } from './session_flow';

/**
 * One entry of the demo server's request log, with the query apart from the path so that its
 * parameters can be checked one by one.
 */
interface Logged {
  method: string;
  path: string;
  query: string;
}

async function requests(app: AppBrowser): Promise<Logged[]> {
  const res = await fetch(`${app.baseUrl}/__demo/requests`);
  return (await res.json()) as Logged[];
}

/**
 * Put before a test id to look only in the page on top. Pages further down the stack can hold
 * elements with the same ids, and a bare id could match one of those.
 */
const top = '.nav-page-top';

// the tenants on another origin than the app, as a phone has them, so that the tenant's bracket
// page shows in the app's web view
let demo: Promise<DemoServer> | undefined;
// If no test got as far as starting the server, there is nothing to close and the optional call
// does nothing.
afterAll(async () => (await demo)?.close());

/**
 * Signed in on the home, the first-run tour already seen; the position is allowed and set near
 * the stadium of the demo's places.
 */
async function signedIn(code: string, user: string, reset = true): Promise<AppBrowser> {
  // The promise is stored, not the finished server, so a call made during the start shares that
  // start instead of beginning another. Port 0 lets the system choose a free port.
  demo ??= startDemoServer({ port: 0, staticDir: e2eDist, quiet: true, tenantsApart: true });
  const app = await openApp('/', {
    baseUrl: (await demo).url,
    beforeGoto: async (page, context) => {
      // Permission and position are set before the page loads, so the app finds them from its
      // first line on. The organiser's test later asks for the device's place and expects the
      // stadium near these coordinates.
      await context.grantPermissions(['geolocation']);
      await context.setGeolocation({ latitude: -6.2187, longitude: 106.8021 });
      // the app's own window only, not the frames of the tenant's pages
      await page.addInitScript(() => window === window.top && localStorage.setItem('CapacitorStorage.show_case', '1'));
    },
  });
  // Undoes what earlier tests registered or created, so that the lists have their expected lengths
  // in whatever order the tests run.
  if (reset) await demoReset(app);
  await app.page.getByTestId('tenant-page').waitFor();
  await signIn(app.page, code, user);
  await waitForTop(app.page, 'index');
  return app;
}

/** The back control of the top page. */
async function back(page: Page, testId = 'page-back'): Promise<void> {
  await tap(page.locator(`${top} [data-testid="${testId}"]`).first());
}

/** A row of the account tab's menus (the community edition). */
async function accountMenu(page: Page, code: string): Promise<void> {
  await tap(page.getByTestId('root-tab-4'));
  // Rows are looked up in the root tab pages and not in one particular tab, so those of hidden
  // tabs are left out by their visibility.
  await tap(page.locator(`.root-tab-page [data-testid="menu-${code}"]`).filter({ visible: true }));
}

/** A competition of the home's featured strip, which opens its page with the registration bar. */
async function featuredCompetition(page: Page, title: string): Promise<void> {
  // the strip loads once it nears the screen
  const strip = page.locator('[data-testid="home2"] [data-testid="featured-strip"][data-key="competition"]');
  await strip.scrollIntoViewIfNeeded();
  await tap(strip.locator('[data-testid="competition-item"]').filter({ hasText: title }));
  await waitForTop(page, 'competition_detail');
  // The page is on top before its record has arrived. Waiting for the title makes sure that the
  // callers work with this competition's data.
  await page.locator(`${top} [data-testid="overview-title"]`).filter({ hasText: title }).waitFor();
}

/** The first page of the home's championship carousel, slid back into view when autoplay moved on. */
async function firstChampionship(page: Page): Promise<void> {
  const carousel = page.getByTestId('championship-carousel');
  await carousel.locator('[data-testid="championship-page"]').first().waitFor();
  // The index counts from zero. At most three swipes are made, and none when the first page is
  // already in view.
  for (let i = 0; i < 3 && (await carousel.getAttribute('data-index')) !== '0'; i++) {
    const box = (await carousel.boundingBox())!;
    // The finger moves from left to right, which brings the previous page in. Both ends stay 20
    // pixels inside the carousel so that the gesture starts and ends on it.
    await swipe(page, { x: box.x + 20, y: box.y + box.height / 2 }, { x: box.x + box.width - 20, y: box.y + box.height / 2 });
    // Lets the slide come to rest before the index is read again.
    await page.waitForTimeout(2200);
  }
  await tap(carousel.locator('[data-testid="championship-page"]').first());
}

describe('competitions', () => {
  let app: AppBrowser | undefined;
  afterEach(async () => {
    // Taken before the browser closes and compared only afterwards. If the comparison came first,
    // a failure would leave the browser open.
    const errors = app?.errors ?? [];
    await app?.close();
    app = undefined;
    expect(errors).toEqual([]);
  });

  it('filters the catalogue, reads a competition and follows its participants, matches and bracket', async () => {
    // the learning edition keeps the catalogue in its "more" sheet
    app = await signedIn('KLX01', 'budi');
    const { page } = app;
    await fromMoreSheet(page, 'competition');
    await waitForTop(page, 'competition');
    await page.locator(`${top} [data-testid="competition-item"]`).first().waitFor();
    expect(await page.locator(`${top} [data-testid="competition-item"]`).count()).toBe(6);

    // the status "Berlangsung" (running) narrows the grid
    await tapTestId(page, 'custom-fab', top);
    await page.getByTestId('filter-competition-modal').waitFor();
    await page.locator('[data-testid="filter-status"]').first().waitFor();
    // A participant can filter by these three states. The organiser's list, in the last test,
    // offers three more.
    expect(await page.locator('[data-testid="filter-status"]').evaluateAll((rows) => rows.map((r) => r.getAttribute('data-id')))).toEqual(['1', '2', '3']);
    await tap(page.locator('[data-testid="filter-status"]').filter({ hasText: 'Berlangsung' }).getByText('Berlangsung'));
    await tap(page.getByTestId('filter-apply'));
    await page.getByTestId('filter-competition-modal').waitFor({ state: 'detached' });
    await page.locator(`${top} [data-testid="competition-item"]`).filter({ hasText: 'Kuis Produk Nasional' }).waitFor();
    // From six competitions to two. The number is polled because the awaited card may have been in
    // the unfiltered list already and proves little by itself.
    await expect.poll(() => page.locator(`${top} [data-testid="competition-item"]`).count()).toBe(2);
    const listQuery = (await requests(app)).filter((r) => r.path === '/api/v5/learning/competition').pop()!.query;
    // The status with the visible name "Berlangsung" travels as state 2. The last list request is
    // the one sent by the filter.
    expect(new URLSearchParams(listQuery).get('state')).toBe('2');

    await tap(page.locator(`${top} [data-testid="competition-item"]`).filter({ hasText: 'Kuis Produk Nasional' }));
    await waitForTop(page, 'competition_detail');
    await page.locator(`${top} [data-testid="overview-title"]`).filter({ hasText: 'Kuis Produk Nasional' }).waitFor();
    // Teams of two to three players.
    expect(await page.locator(`${top} [data-testid="overview-players"]`).textContent()).toContain('2-3 / Tim');
    // the total prize as the server wrote it, not regrouped
    expect(await page.locator(`${top} [data-testid="overview-total-prize"] .value`).textContent()).toBe('5000000');
    expect(await page.locator(`${top} [data-testid="overview-participant-logo"]`).count()).toBe(3);
    // the first team's logo stands rightmost, each later one a little to its left and over it
    const lefts = await page.locator(`${top} [data-testid="overview-participant-logos"]`).evaluate((box) => {
      const x = box.getBoundingClientRect().left;
      // Measured from the box's own left edge and rounded, so neither the place of the box on the
      // screen nor fractions of a pixel matter.
      return [...box.children].map((logo) => Math.round(logo.getBoundingClientRect().left - x));
    });
    // Each logo is 21 pixels left of the one before: 105, 84, 63.
    expect(lefts).toEqual([105, 84, 63]);
    // the description's script is gone, its link stays
    expect(await page.locator(`${top} [data-testid="overview-description"] script`).count()).toBe(0);
    await page.locator(`${top} [data-testid="competition-register-closed"]`).waitFor();
    // the picture scrolls away under the bar, which then pins the title; back at the top it clears
    const bar = page.locator(`${top} [data-testid="collapsing-bar"]`);
    // At the top the title element exists but is empty, so its text is compared and not its
    // presence.
    expect([await bar.getAttribute('data-collapsed'), await bar.getByTestId('collapsing-title').textContent()]).toEqual(['false', '']);
    const content = page.locator(`${top} [data-testid="competition-detail-content"]`);
    // The content component scrolls an element inside itself, so its own method is used. Setting
    // the scroll position on the outer element would move nothing.
    await content.evaluate((el) => (el as HTMLIonContentElement).scrollToPoint(0, 300));
    await page.locator(`${top} [data-testid="collapsing-bar"][data-collapsed="true"]`).waitFor();
    expect(await bar.getByTestId('collapsing-title').textContent()).toBe('Kuis Produk Nasional');
    await content.evaluate((el) => (el as HTMLIonContentElement).scrollToTop());
    await page.locator(`${top} [data-testid="collapsing-bar"][data-collapsed="false"]`).waitFor();

    // the place (further down, brought into view) goes to the map app with its name as the marker's title
    await page.evaluate(() => {
      // Replaced before the tap, so the address is recorded and no window opens.
      window.open = (url?: string | URL) => {
        (window as unknown as { opened: string }).opened = String(url);
        return null;
      };
    });
    await tapTestId(page, 'overview-location', top);
    const opened = await page.waitForFunction(() => (window as unknown as { opened?: string }).opened);
    // The parameter is read through URL, which decodes it, so the comparison does not depend on
    // how the comma and the brackets are escaped. The form is latitude, longitude and then the
    // name in brackets.
    expect(new URL(String(await opened.jsonValue())).searchParams.get('q')).toBe('-6.2088,106.8456(Kantor Pusat)');

    // the participants preview leads to the teams
    await tapTestId(page, 'overview-participants', top);
    await page.locator(`${top} [data-testid="participant-list"] [data-testid="group-item"]`).first().waitFor();
    // The same three teams whose logos the preview showed.
    expect(await page.locator(`${top} [data-testid="participant-list"] [data-testid="group-item"]`).count()).toBe(3);

    // matches: two-sided cards, the players sheet, and "watch" with and without a stream
    await tapTestId(page, 'competition-tab-match', top);
    await page.locator(`${top} [data-testid="match-item"]`).first().waitFor();
    expect(await page.locator(`${top} [data-testid="match-item"]`).count()).toBe(2);
    await tap(page.locator(`${top} [data-testid="match-item"]`).nth(1).locator('[data-testid="match-watch"]'));
    // The second match has no stream, and the tap on "watch" answers with a message instead of
    // opening something.
    await waitForToast(page, 'failure', 'Siaran belum tersedia');
    await tap(page.locator(`${top} [data-testid="match-detail"]`).first());
    await page.getByTestId('match-detail-modal').waitFor();
    expect(await page.locator('[data-testid="match-detail-modal"] [data-testid="match-player"]').count()).toBe(4);
    await tap(page.locator('[data-testid="match-detail-modal"] [data-testid="sheet-close"]'));
    await page.getByTestId('match-detail-modal').waitFor({ state: 'detached' });

    // the bracket tab opens the tenant's bracket page for this competition
    await tapTestId(page, 'competition-tab-bracket', top);
    await waitForTop(page, 'web_view');
    // The bracket is a page of its own above the competition, so closing it leads back to the
    // competition and the catalogue beneath is untouched.
    expect(await stackNames(page)).toEqual(['index', 'competition', 'competition_detail', 'web_view']);
    // the tenant's page shows in the frame: the three teams, the first of each pair going on
    const bracket = page.frameLocator(`${top} [data-testid="web-frame"]`);
    // The bracket is in a frame, and ordinary locators do not look into frames.
    await bracket.getByTestId('bracket-title').filter({ hasText: 'Kuis Produk Nasional' }).waitFor();
    expect(await bracket.getByTestId('bracket-round').locator('h2').allTextContents()).toEqual(['Semifinal', 'Final']);
    // Three teams fill four places: the first two meet, and the third has a dash as its opponent.
    expect(await bracket.getByTestId('bracket-round').first().getByTestId('bracket-side').allTextContents()).toEqual(['Tim Futsal Ceria', 'Tim Catur Cerdas', 'Tim Kuis Juara', '—']);
    // Checked after the content was seen, so it is not merely too early for a refusal to show.
    expect(await page.locator(`${top} [data-testid="web-refused"]`).count()).toBe(0);
    // The web view closes with a control of its own, which is why the helper takes a test id.
    await back(page, 'viewer-close');
    await waitForTop(page, 'competition_detail');
    await page.locator(`${top} [data-testid="show-bracket"]`).waitFor();

    // back in the filtered catalogue, the other running competition shows its own record
    await back(page);
    await waitForTop(page, 'competition');
    // The filter set earlier is still in force and leaves two running competitions. This is the
    // other one.
    await tap(page.locator(`${top} [data-testid="competition-item"]`).filter({ hasText: 'Kuis Cepat Solo' }));
    await waitForTop(page, 'competition_detail');
    await page.locator(`${top} [data-testid="overview-title"]`).filter({ hasText: 'Kuis Cepat Solo' }).waitFor();
    // a solo competition: no players per team and no team logos of the first one
    await page.locator(`${top} [data-testid="overview-location-type"]`).waitFor();
    expect(await page.locator(`${top} [data-testid="overview-players"]`).count()).toBe(0);
    expect(await page.locator(`${top} [data-testid="overview-participant-logo"]`).count()).toBe(0);
    // Exactly one title may be found in the top page. A remainder of the competition opened before
    // would appear as a second entry.
    expect(await page.locator(`${top} [data-testid="overview-title"]`).allTextContents()).toEqual(['Kuis Cepat Solo']);
  });

  it('registers alone and as a team, then enters a lobby and sees who else is in it', async () => {
    app = await signedIn('KLX02', 'sari');
    const { page } = app;
    // solo: confirm only, then the own competitions list with "index" beneath
    await featuredCompetition(page, 'Turnamen Catur Cepat');
    // The fee is grouped in thousands, unlike the total prize in the test above, which is shown as
    // the server wrote it.
    expect(await page.locator(`${top} [data-testid="competition-detail-fee"]`).textContent()).toBe('50.000');
    await tapTestId(page, 'competition-register', top);
    await waitForTop(page, 'competition_register');
    // A solo registration has no team chooser. The wait gives one time to go, and its failure is
    // swallowed, so the success message below decides the outcome.
    await page.locator(`${top} [data-testid="register-choose-team"]`).waitFor({ state: 'detached' }).catch(() => undefined);
    await tapTestId(page, 'register-next', top);
    await waitForToast(page, 'success', 'Pendaftaran berhasil');
    await waitForTop(page, 'competition');
    // The competition's page and the registration have left the stack, so going back from the list
    // leads home and not to a form already sent.
    expect(await stackNames(page)).toEqual(['index', 'competition']);
    await page.locator(`${top} [data-testid="competition-row"]`).filter({ hasText: 'Turnamen Catur Cepat' }).waitFor();

    // team: a team must be chosen, with two to five players
    await back(page);
    await waitForTop(page, 'index');
    await featuredCompetition(page, 'Liga Futsal Antar Divisi');
    await tapTestId(page, 'competition-register', top);
    await waitForTop(page, 'competition_register');
    await page.locator(`${top} [data-testid="register-choose-team"]`).waitFor();
    await tapTestId(page, 'register-next', top);
    // Without a team the attempt is refused and the form stays open, so the same page is used for
    // the next two attempts.
    await waitForToast(page, 'failure', 'Tim wajib diisi');
    await tapTestId(page, 'register-choose-team', top);
    await tap(page.locator('[data-testid="sheet-List Group"] [data-testid="group-item"]').filter({ hasText: 'Tim Futsal Ceria' }));
    await page.locator(`${top} [data-testid="register-member"]`).first().waitFor();
    await tap(page.locator(`${top} [data-testid="register-member"]`).nth(0));
    await tapTestId(page, 'register-next', top);
    // One player is chosen, below the minimum of two. The next tap adds the second, and the same
    // button then succeeds.
    await waitForToast(page, 'failure', 'Jumlah pemain harus 2 sampai 5');
    await tap(page.locator(`${top} [data-testid="register-member"]`).nth(1));
    await tapTestId(page, 'register-next', top);
    await waitForToast(page, 'success', 'Pendaftaran berhasil');
    await waitForTop(page, 'competition');
    expect(await stackNames(page)).toEqual(['index', 'competition']);
    const rows = page.locator(`${top} [data-testid="competition-row"]`);
    await rows.filter({ hasText: 'Liga Futsal Antar Divisi' }).waitFor();

    // the lobby of a running competition: colleagues are present, then a second user joins
    await tap(rows.filter({ hasText: 'Kuis Produk Nasional' }));
    await waitForTop(page, 'competition_lobby');
    // Presence arrives after the page has opened, so the number is polled. It asks for at least
    // two and not an exact number.
    await expect.poll(() => page.locator(`${top} [data-testid="presence-user"]`).count()).toBeGreaterThanOrEqual(2);
    // The names before the second user joins, compared after the join has been seen. This shows
    // that the name appeared because of the join and was not there from the start.
    const before = await page.locator(`${top} [data-testid="presence-user"]`).allTextContents();
    // a second browser, without resetting the demo the first one uses
    const second = await signedIn('KLX02', 'andi', false);
    // The clean-up hook knows only the first browser, so this one is closed here, even when a step
    // in between fails.
    try {
      await accountMenu(second.page, 'tournament');
      await waitForTop(second.page, 'competition');
      await tap(second.page.locator(`${top} [data-testid="competition-row"]`).filter({ hasText: 'Kuis Produk Nasional' }));
      await waitForTop(second.page, 'competition_lobby');
      // Looked for in the first browser, which was neither reloaded nor touched: the newcomer has
      // to appear there by itself.
      await page.locator(`${top} [data-testid="presence-user"]`).filter({ hasText: 'Andi Wijaya' }).waitFor();
    } finally {
      await second.close();
    }
    expect(before.some((t) => t.includes('Andi Wijaya'))).toBe(false);

    // the information action opens the competition's page without its registration bar
    await tapTestId(page, 'lobby-info', top);
    await waitForTop(page, 'competition_detail');
    await page.locator(`${top} [data-testid="competition-detail-tabs"]`).waitFor();
    // The tabs are awaited first. Otherwise the bar could be absent only because the page was
    // still loading.
    expect(await page.locator(`${top} [data-testid="competition-register-bar"]`).count()).toBe(0);
    await tapTestId(page, 'page-back', top);
    await waitForTop(page, 'competition_lobby');

    // the match page hides the strip; the bracket page opens the bracket
    await tapTestId(page, 'competition-lobby-tab-match', top);
    await page.locator(`${top} [data-testid="match-item"]`).first().waitFor();
    // The strip with the people present belongs to the lobby's first page, so it must be gone once
    // the matches are shown.
    expect(await page.locator(`${top} [data-testid="presence-strip"]`).count()).toBe(0);
    await tapTestId(page, 'competition-lobby-tab-bracket', top);
    await tapTestId(page, 'show-bracket', top);
    await waitForTop(page, 'web_view');
    await page.frameLocator(`${top} [data-testid="web-frame"]`).getByTestId('bracket-title').filter({ hasText: 'Kuis Produk Nasional' }).waitFor();
  });

  it("shows a championship podium per season and picks a championship by search, a press of the keyboard's submit key returning none", async () => {
    app = await signedIn('KLX02', 'sari');
    const { page } = app;
    await firstChampionship(page);
    await waitForTop(page, 'championship_detail');
    await page.locator(`${top} ion-title`).filter({ hasText: 'Kejuaraan Antar Divisi' }).waitFor();
    await page.locator(`${top} [data-testid="championship-podium"]`).waitFor();
    expect(await page.locator(`${top} [data-testid="podium-1"]`).textContent()).toContain('Tim Futsal Ceria');
    expect(await page.locator(`${top} [data-testid="top-group"]`).count()).toBe(2);
    await tap(page.locator(`${top} [data-testid="podium-1"]`));
    await page.getByTestId('championship-group').waitFor();
    expect(await page.locator('[data-testid="championship-detail-row"]').count()).toBe(2);
    await tap(page.getByTestId('championship-show-profile'));
    await waitForTop(page, 'group_detail');
    // The first press takes away the group's page, the second one below closes the sheet that was
    // waiting under it.
    await systemBack(page);
    await waitForTop(page, 'championship_detail');
    // the sheet stayed open beneath the group's page
    await systemBack(page);
    await page.getByTestId('championship-group').waitFor({ state: 'detached' });

    // the second season has one group: the other steps stay empty
    const seasonRequests = async () => (await requests(app!)).filter((r) => r.path === '/api/v5/learning/leaderboard/championship').length;
    await tap(page.locator(`${top} [data-testid="championship-tab"]`).nth(1));
    // A step without a group is still drawn, but marked as not filled, so the second place is
    // found and its mark checked.
    await page.locator(`${top} [data-testid="podium-2"][data-filled="false"]`).waitFor();
    await tap(page.locator(`${top} [data-testid="championship-tab"]`).nth(0));
    await tap(page.locator(`${top} [data-testid="championship-tab"]`).nth(1));
    // The seasons were shown four times in all, first, second, first and second, yet only two
    // requests were made. A season already loaded is not asked for again.
    expect(await seasonRequests()).toBe(2);

    // the picker of the organiser's settings step: typing searches, the keyboard's submit returns
    // nothing, a tap returns the championship to the step
    await back(page);
    await waitForTop(page, 'index');
    await accountMenu(page, 'competition_manage');
    await waitForTop(page, 'competition_manage');
    await tap(page.locator(`${top} [data-testid="competition-manage-item"]`).filter({ hasText: 'Piala Mobile Legends' }));
    await waitForTop(page, 'competition_manage_detail');
    // The steps count from zero, so this is the fourth one, the settings.
    await tapTestId(page, 'step-icon-3', top);
    await tap(page.locator(`${top} [data-testid="settings-championship"]`));
    await waitForTop(page, 'championship_picker');
    await page.locator(`${top} [data-testid="championship-row"]`).first().waitFor();
    await page.locator(`${top} [data-testid="picker-search"]`).fill('Piala');
    // The list narrows without the enter key, so typing alone has started the search. It is polled
    // because the answer comes later.
    await expect.poll(() => page.locator(`${top} [data-testid="championship-row"]`).count()).toBe(1);
    await page.locator(`${top} [data-testid="picker-search"]`).press('Enter');
    // Enter must neither close the picker nor return a value. The page is still on the stack, and
    // the row can be tapped next.
    expect(await stackNames(page)).toContain('championship_picker');
    await tap(page.locator(`${top} [data-testid="championship-row"]`));
    await waitForTop(page, 'competition_manage_detail');
    await page.locator(`${top} [data-testid="settings-championship"]`).filter({ hasText: 'Piala Inovasi' }).waitFor();
    const last = (await requests(app)).filter((r) => r.path === '/api/v5/learning/championship').pop()!;
    // Further parameters are allowed, these three are required. A new search has to begin at page
    // 1 again.
    expect(Object.fromEntries(new URLSearchParams(last.query))).toMatchObject({ participant_state: '1', q: 'Piala', page: '1' });
  });

  it('as organiser creates a competition, completes every setup step, submits it, and starts and ends another', async () => {
    app = await signedIn('KLX02', 'sari');
    const { page } = app;
    await accountMenu(page, 'competition_manage');
    await waitForTop(page, 'competition_manage');
    await page.locator(`${top} [data-testid="competition-manage-item"]`).first().waitFor();
    expect(await page.locator(`${top} [data-testid="competition-manage-item"]`).count()).toBe(4);
    // the prize chip is "IDR " and the server's text
    expect(await page.locator(`${top} [data-testid="competition-manage-item"]`).filter({ hasText: 'Piala Mobile Legends' }).textContent()).toContain('IDR 5000000');

    // the organiser's own states are offered: "Ditolak" (rejected) narrows the list, reset brings it back
    await tapTestId(page, 'custom-fab', top);
    await page.getByTestId('filter-competition-modal').waitFor();
    await page.locator('[data-testid="filter-status"]').first().waitFor();
    // These are the states an organiser can filter by. A participant's filter, in the first test,
    // has just 1, 2 and 3.
    expect(await page.locator('[data-testid="filter-status"]').evaluateAll((rows) => rows.map((r) => r.getAttribute('data-id')))).toEqual(['1', '2', '3', '5', '6', '7']);
    await tap(page.locator('[data-testid="filter-status"]').filter({ hasText: 'Ditolak' }).getByText('Ditolak'));
    await tap(page.getByTestId('filter-apply'));
    await page.getByTestId('filter-competition-modal').waitFor({ state: 'detached' });
    await expect.poll(() => page.locator(`${top} [data-testid="competition-manage-item"]`).count()).toBe(1);
    expect(await page.locator(`${top} [data-testid="competition-manage-item"]`).textContent()).toContain('Lomba Desain Poster');
    const manageList = (await requests(app)).filter((r) => r.path === '/api/v5/learning/competition').pop()!.query;
    // The organiser's list uses the same path as the public catalogue. The organizer_state
    // parameter tells them apart, and 7 is the rejected state chosen above.
    expect(Object.fromEntries(new URLSearchParams(manageList))).toMatchObject({ organizer_state: '1', state: '7' });
    await tapTestId(page, 'custom-fab', top);
    await page.getByTestId('filter-competition-modal').waitFor();
    await tap(page.getByTestId('filter-reset'));
    // Reset on its own is followed by apply, as any other change in the filter is. Then the list
    // is back at four.
    await tap(page.getByTestId('filter-apply'));
    await page.getByTestId('filter-competition-modal').waitFor({ state: 'detached' });
    await expect.poll(() => page.locator(`${top} [data-testid="competition-manage-item"]`).count()).toBe(4);

    // create: the button waits for every value
    await tapTestId(page, 'competition-manage-add', top);
    const sheet = page.getByTestId('create-competition-modal');
    await sheet.waitFor();
    await tap(sheet.getByTestId('create-competition-organizer'));
    await waitForTop(page, 'group');
    await tap(page.locator(`${top} [data-testid="group-item"]`).filter({ hasText: 'Pecinta Buku' }));
    // The sheet stayed open while the group was chosen on another page, and now shows the choice.
    await sheet.getByTestId('create-competition-organizer').filter({ hasText: 'Pecinta Buku' }).waitFor();
    await tap(sheet.getByTestId('create-competition-category'));
    await tap(page.getByTestId('sheet-category').getByText('E-sport', { exact: true }));
    await tap(sheet.getByTestId('create-competition-sub-category'));
    // The sub-category is picked after its category, in a sheet with the same test id. The exact
    // name keeps the tap from matching an entry that only contains it.
    await tap(page.getByTestId('sheet-category').getByText('Mobile Legends', { exact: true }));
    await sheet.getByTestId('create-competition-name').locator('input').fill('Piala Divisi Baru');
    await tap(sheet.getByTestId('create-competition-bracket'));
    await tap(page.getByTestId('sheet-filter').getByText('Gugur ganda', { exact: true }));
    await tap(sheet.getByTestId('create-competition-submit'));
    await waitForToast(page, 'success', 'Kompetisi dibuat');
    await waitForTop(page, 'competition_manage_detail');
    // After creating, the setup page lies above the organiser's list, so one step back leads to
    // that list, where the new competition must come first.
    expect(await stackNames(page)).toEqual(['index', 'competition_manage', 'competition_manage_detail']);
    await page.locator(`${top} [data-testid="setup-stepper"]`).waitFor();
    await back(page);
    await waitForTop(page, 'competition_manage');
    // Polled, because the list can still show its former first entry when the page returns to the
    // top.
    await expect.poll(() => page.locator(`${top} [data-testid="competition-manage-item"]`).first().textContent()).toContain('Piala Divisi Baru');

    // the draft: save each step, then submit it for review
    await tap(page.locator(`${top} [data-testid="competition-manage-item"]`).filter({ hasText: 'Piala Mobile Legends' }));
    await waitForTop(page, 'competition_manage_detail');
    await page.locator(`${top} [data-testid="about-update"]`).waitFor();
    await tapTestId(page, 'about-update', top);
    await waitForToast(page, 'success', 'Berhasil disimpan');
    // The headers count from zero: 1 is the schedule, 2 the prizes and fee, 3 the settings.
    await tap(page.locator(`${top} .step-header`).nth(1));
    // the record's venue on its map card; the device's place only when asked for, and the card opens it in the map view
    await page.locator(`${top} [data-testid="schedule-place-name"]`).filter({ hasText: 'Kantor Pusat' }).waitFor();
    await page.locator(`${top} [data-testid="schedule-map"] .leaflet-container`).waitFor();
    await tapTestId(page, 'schedule-use-my-location', top);
    // This place comes from the position given to the browser at sign-in and replaces the venue
    // that the record had.
    await page.locator(`${top} [data-testid="schedule-place-name"]`).filter({ hasText: 'Gelora Bung Karno' }).waitFor();
    await tapTestId(page, 'schedule-map-tap', top);
    await waitForTop(page, 'map_view');
    // The map view shows the place just taken over, before anything has been saved.
    await page.locator(`${top} [data-testid="map-place-name"]`).filter({ hasText: 'Gelora Bung Karno' }).waitFor();
    await back(page, 'map-back');
    await waitForTop(page, 'competition_manage_detail');
    await tapTestId(page, 'schedule-location-type', top);
    await tap(page.getByTestId('sheet-category').getByText('Offline', { exact: true }));
    await page.locator(`${top} [data-testid="schedule-location-type"]`).filter({ hasText: 'Offline' }).waitFor();
    await tapTestId(page, 'schedule-update', top);
    // The log is used to see the save, and the type in the query tells which step was sent.
    // Expecting exactly one also rules out a double save. The assertion on app is needed because
    // its type is not narrowed inside a callback.
    await expect.poll(async () => (await requests(app!)).filter((r) => r.method === 'PUT' && r.query.includes('type=schedule')).length).toBe(1);
    await tap(page.locator(`${top} .step-header`).nth(2));
    // The amount is in the field with its thousands grouped, as a user would read it, before the
    // step is saved unchanged.
    expect(await page.locator(`${top} [data-testid="prize-1"] input`).inputValue()).toBe('3.000.000');
    await tapTestId(page, 'fee-update', top);
    await expect.poll(async () => (await requests(app!)).filter((r) => r.method === 'PUT' && r.query.includes('type=prize')).length).toBe(1);
    await tap(page.locator(`${top} .step-header`).nth(3));
    await tapTestId(page, 'settings-update', top);
    await expect.poll(async () => (await requests(app!)).filter((r) => r.method === 'PUT' && r.query.includes('type=quota')).length).toBe(1);
    await tapTestId(page, 'manage-submit', top);
    await tap(page.getByTestId('submit-for-review'));
    await waitForToast(page, 'success', 'Kompetisi diajukan untuk ditinjau');
    await page.locator(`${top} [data-testid="manage-status"]`).filter({ hasText: 'Ditinjau' }).waitFor();
    // Once submitted, the competition is under review and the button must be gone, so it cannot be
    // submitted twice.
    expect(await page.locator(`${top} [data-testid="manage-submit"]`).count()).toBe(0);
    await back(page);
    await waitForTop(page, 'competition_manage');

    // a published one: start it, then end it
    await tap(page.locator(`${top} [data-testid="competition-manage-item"]`).filter({ hasText: 'Turnamen Bulu Tangkis' }));
    await waitForTop(page, 'competition_manage_detail');
    await tap(page.locator(`${top} [data-testid="custom-fab"]`).filter({ hasText: 'Mulai kompetisi' }));
    await tap(page.getByTestId('confirm-state'));
    await waitForToast(page, 'success', 'Kompetisi dimulai');
    // Both actions use the same floating button, so it is told apart by its label. The tap waits
    // until starting has turned the label from "Mulai" into "Akhiri".
    await tap(page.locator(`${top} [data-testid="custom-fab"]`).filter({ hasText: 'Akhiri kompetisi' }));
    await tap(page.getByTestId('confirm-state'));
    await waitForToast(page, 'success', 'Kompetisi selesai');
    await page.locator(`${top} [data-testid="manage-status"]`).filter({ hasText: 'Selesai' }).waitFor();
    // A finished competition has no next state, so the button disappears after the second change.
    await expect.poll(() => page.locator(`${top} [data-testid="custom-fab"]`).count()).toBe(0);

    // its "more" menu pops up under its button, the export first (this competition has an export
    // address); a tap beside it closes it
    const more = page.locator(`${top} [data-testid="manage-more"]`);
    await tap(more);
    const menu = page.getByTestId('dialog-manage_more');
    await menu.getByRole('menuitem').first().waitFor();
    expect(await menu.getByRole('menuitem').allTextContents()).toEqual(['Ekspor data peserta', 'Bagikan', 'Kirim notifikasi']);
    const [button, list] = [(await more.boundingBox())!, (await menu.getByRole('menu').boundingBox())!];
    // The menu's upper edge must not be above the button's lower edge, with one pixel allowed for
    // rounding. For a button from 20 to 60 the menu may start at 59 or lower.
    expect(list.y).toBeGreaterThanOrEqual(button.y + button.height - 1);
    await tapAt(page, 20, 400);
    await menu.waitFor({ state: 'detached' });
    // The tap beside the menu closed it and did nothing else: the same three pages are still on
    // the stack.
    expect(await stackNames(page)).toEqual(['index', 'competition_manage', 'competition_manage_detail']);
  });
});
