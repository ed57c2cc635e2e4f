/*
 * Drives the running app in a browser through the account side: profile editing, settings, logout,
 * user pages, ranks and follower counts. Each test opens its own app, held in the shared `app`
 * variable so that the hook can close it even when the test fails. A test signs in as a demo user
 * and then alternates taps with waits for the page expected on top, because the next locator is
 * meant for that page. Expected names, ids and phone numbers come from the demo users, so changing
 * those fixtures breaks these tests. The tests end by requiring an empty error list from the app.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { AppBrowser } from './browser';
import { openInDarkTheme } from './dark_theme';
import { tap, tapTestId } from './finger';
import { openOnTenantPage, signIn, stackNames, typeInto, waitForToast, waitForTop } from './session_flow';

/**
 * Waits for the tour first: without that, a count read before the tour is drawn would be 0 and the
 * loop would end at once. It then taps the last button of the current step until the tour has
 * gone. Call it only where a tour is due, as the first wait fails otherwise.
 */
async function finishHomeTour(page: Page): Promise<void> {
  const tour = page.getByTestId('guided-tour');
  await tour.waitFor();
  while ((await tour.count()) > 0) {
    await tap(page.getByTestId('show-case-item').getByRole('button').last());
    // Gives the tour time to move on or close, so the next count does not see the step that was
    // just answered.
    await page.waitForTimeout(100);
  }
}

describe('account', () => {
  let app: AppBrowser | undefined;
  // Runs after failed tests too. The `?.` covers a test that failed before its app opened, and the
  // reset keeps a later run of the hook from closing the same app twice.
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('in the dark theme the reading-hours chart writes its title, legend and axes in the page\'s text colour', async () => {
    app = await openInDarkTheme();
    const { page } = app;
    // what the chart writes on its canvas, and in which colour
    await page.addInitScript(() => {
      const drawn: [string, string][] = ((window as unknown as { __drawnTexts: [string, string][] }).__drawnTexts = []);
      const fillText = CanvasRenderingContext2D.prototype.fillText;
      // Replaces the prototype's method, so every 2D canvas on the page is recorded. The colour is
      // read at the moment of the call, because `fillStyle` may change before the next text, and
      // the original is still called so that the chart gets painted.
      CanvasRenderingContext2D.prototype.fillText = function (this: CanvasRenderingContext2D, text: string, x: number, y: number, max?: number) {
        drawn.push([text, String(this.fillStyle)]);
        return fillText.call(this, text, x, y, max);
      };
    });
    // An init script runs on the next page load, so without this reload the wrapper would not be
    // in place.
    await page.reload();
    await page.getByTestId('tenant-page').waitFor();
    await signIn(page, 'KLX01', 'budi');
    await waitForTop(page, 'index');
    await tapTestId(page, 'root-tab-4');
    await tapTestId(page, 'account-header');
    await waitForTop(page, 'user_detail');
    await page.locator('.nav-page-top [data-testid="line-canvas"]').waitFor();
    // The canvas element can exist before anything is painted on it. Seeing the title among the
    // recorded texts shows that drawing has begun.
    await page.waitForFunction(() => (window as unknown as { __drawnTexts: [string, string][] }).__drawnTexts.some(([t]) => t === 'Jam baca (menit)'));
    const { drawn, text } = await page.evaluate(() => {
      // the page's text colour as the canvas writes a colour
      const ctx = document.createElement('canvas').getContext('2d')!;
      // Setting `fillStyle` and reading it back puts the colour into the canvas's own notation:
      // '#fff' comes back as '#ffffff'. The recorded colours went through the same conversion, so
      // plain string comparison works.
      ctx.fillStyle = getComputedStyle(document.documentElement).getPropertyValue('--ion-text-color').trim();
      return { drawn: (window as unknown as { __drawnTexts: [string, string][] }).__drawnTexts, text: String(ctx.fillStyle) };
    });
    // A chart may write a label many times while it redraws, so its colours are gathered in a set.
    // Comparing with a list of one then checks two things: the label was drawn at all (otherwise
    // the list is empty) and no drawing used another colour.
    const colourOf = (label: string) => new Set(drawn.filter(([t]) => t === label).map(([, c]) => c));
    for (const label of ['Jam baca (menit)', 'Jam baca', 'Sen']) expect([...colourOf(label)], label).toEqual([text]);
    expect(app.errors).toEqual([]);
  });

  it('edits the profile (a new phone needs its code), switches language and theme, logs out and leaves nothing for the next user', async () => {
    app = await openOnTenantPage();
    const { page } = app;
    await signIn(page, 'KLX02', 'sari');
    await waitForTop(page, 'index');
    await tapTestId(page, 'root-tab-4');
    const account = page.getByTestId('account-page');
    await account.getByText('Sari Wulandari').waitFor();
    expect(await account.getByTestId('account-phone').textContent()).toBe('081200000201');

    await tapTestId(page, 'account-header');
    await waitForTop(page, 'profile_form');
    const form = page.getByTestId('form-profile-page');
    await form.getByTestId('profile-name').locator('input').waitFor();
    // The input can be there before the loaded profile fills it. Going on earlier could test an
    // empty form instead of the stored one.
    await page.waitForFunction(() => (document.querySelector('[data-testid="profile-name"] input') as HTMLInputElement | null)?.value === 'Sari Wulandari');
    // no date of birth yet: the form is invalid until one is picked
    await tapTestId(page, 'profile-update');
    await form.getByTestId('profile-dob-error').waitFor();
    await tapTestId(page, 'profile-dob');
    await page.getByTestId('picker-date').waitFor();
    // Accepts the date the picker opened with; which date it is does not matter here, only that
    // the field is no longer empty.
    await tapTestId(page, 'picker-ok');
    await typeInto(page, 'profile-name', 'Sari W.');
    // the about box shows two lines at least and three at most; a longer text scrolls inside it
    const about = form.getByTestId('profile-about').locator('textarea');
    // Kept so that the measuring texts below do not end up in the saved profile.
    const written = await about.inputValue();
    // one line's height: what a seventh line adds to six
    await about.fill('1\n2\n3\n4\n5\n6');
    const six = await about.evaluate((el: HTMLTextAreaElement) => el.scrollHeight);
    await about.fill('1\n2\n3\n4\n5\n6\n7');
    // `scrollHeight` includes the padding, and the subtraction cancels it: with 20 px lines and 16
    // px of padding, 156 - 136 = 20. Both texts must be longer than the box shows, because
    // `scrollHeight` does not drop below the visible height and short texts would give a
    // difference of 0.
    const line = (await about.evaluate((el: HTMLTextAreaElement) => el.scrollHeight)) - six;
    const lines = () =>
      about.evaluate((el: HTMLTextAreaElement, h: number) => {
        const s = getComputedStyle(el);
        // `clientHeight` includes the padding too, so it comes off before dividing by the line
        // height. The extra 1 in the scroll test absorbs rounding to whole pixels.
        const inner = el.clientHeight - Number.parseFloat(s.paddingTop) - Number.parseFloat(s.paddingBottom);
        return { shown: inner / h, scrolls: el.scrollHeight > el.clientHeight + 1 };
      }, line);
    await about.fill('Satu');
    // The bounds leave room for fractional line heights: 1.9 stands for two lines, and between 2.5
    // and 3.5 means three.
    expect((await lines()).shown).toBeGreaterThanOrEqual(1.9);
    await about.fill('Satu\nDua\nTiga\nEmpat\nLima\nEnam');
    const long = await lines();
    expect(long.shown).toBeLessThan(3.5);
    expect(long.shown).toBeGreaterThan(2.5);
    expect(long.scrolls).toBe(true);
    await about.fill(written === '' ? 'Suka membaca.' : written);
    await tapTestId(page, 'profile-update');
    await waitForToast(page, 'success', 'Profil berhasil diperbarui');
    // Saving leaves the form open. The phone number was not changed, so no code page may come in
    // between.
    expect(await stackNames(page)).toEqual(['index', 'profile_form']);

    // a new phone number: the code page comes first, the save follows the right code
    await typeInto(page, 'profile-phone', '081299998888');
    await tapTestId(page, 'profile-update');
    await waitForTop(page, 'otp');
    // Nothing is tapped after the code is filled in: the app has to leave the code page and finish
    // the save by itself.
    await page.getByTestId('otp-code').fill('1234');
    await waitForTop(page, 'profile_form');
    // The first save showed the same text, so two toasts may match, and `nth(0)` keeps the locator
    // from failing on that. The phone number read from the account page further down is what shows
    // that the second save took effect.
    await page.locator('ion-toast.toast-success').filter({ hasText: 'Profil berhasil diperbarui' }).nth(0).waitFor();
    await tapTestId(page, 'page-back', '.nav-page-top');
    await waitForTop(page, 'index');
    await account.getByText('Sari W.').waitFor();
    expect(await account.getByTestId('account-phone').textContent()).toBe('081299998888');

    // settings: language, theme, logout
    await tapTestId(page, 'menu-settings');
    await waitForTop(page, 'setting');
    const settings = page.getByTestId('setting-page');
    await tapTestId(page, 'setting-language');
    await tap(page.getByText('English', { exact: true }));
    await settings.getByText('Log out').waitFor();
    const wasDark = await page.evaluate(() => document.documentElement.classList.contains('ion-palette-dark'));
    await tapTestId(page, 'setting-mode');
    // Compared with the theme before the tap, so the check holds whichever theme the app started
    // in.
    await page.waitForFunction((d) => document.documentElement.classList.contains('ion-palette-dark') !== d, wasDark);

    await tapTestId(page, 'logout');
    await tapTestId(page, 'logout-no');
    // Answering no must leave both pages where they were. After yes, the tenant page is the only
    // one left, so there is nothing signed-in to go back to.
    expect(await stackNames(page)).toEqual(['index', 'setting']);
    await tapTestId(page, 'logout');
    await tapTestId(page, 'logout-yes');
    await waitForTop(page, 'tenant');
    expect(await stackNames(page)).toEqual(['tenant']);
    await waitForToast(page, 'success', 'Signed out successfully');
    // the success shows once, in green: no red note beside it
    expect(await page.getByTestId('tenant-message').count()).toBe(0);
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.access_token'))).toBe('');

    await signIn(page, 'KLX02', 'andi');
    await waitForTop(page, 'index');
    await tapTestId(page, 'root-tab-4');
    await page.getByTestId('account-page').getByText('Andi Wijaya').waitFor();
    // `textContent` includes text of hidden elements, so pages left behind out of sight are caught
    // as well. 'Sari' matches both the original name and the edited 'Sari W.', and the new user's
    // name does not contain it.
    expect(await page.locator('body').textContent()).not.toContain('Sari');
    expect(app.errors).toEqual([]);
  });

  it('shows the learning and Dremla account pages; each user page keeps its own journey', async () => {
    app = await openOnTenantPage();
    const { page } = app;
    await signIn(page, 'KLX01', 'budi');
    await waitForTop(page, 'index');
    await finishHomeTour(page);
    await tapTestId(page, 'root-tab-4');
    const learning = page.getByTestId('account-training-page');
    await learning.getByText('Budi Santoso').waitFor();
    await learning.getByTestId('reward-redeem').getByText('1').waitFor();
    expect(await learning.getByTestId('tenant-menu').locator('.menu-row').count()).toBe(6);

    // his own page: no contact bar
    // the header's picture lies under the tap of its card, which opens the page
    await tapTestId(page, 'account-header', '.nav-page-top [data-testid="account-training-page"]');
    await waitForTop(page, 'user_detail');
    // User pages share one test id and can lie over each other in the stack, so the user's id
    // picks the right one: 101 is budi, 103 is andi.
    const own = page.locator('[data-testid="user-detail-page"][data-user="101"]');
    await own.getByTestId('journey').getByText('Pelatihan Kepemimpinan Budi').waitFor();
    expect(await own.getByTestId('user-contact').count()).toBe(0);
    await tapTestId(page, 'page-back', '.nav-page-top');
    await waitForTop(page, 'index');

    // a colleague of the leaderboard: his own journey and his one service, as a card without a "more" link
    await tapTestId(page, 'menu-leaderboard', '.nav-page-top');
    await waitForTop(page, 'leaderboard');
    await tap(page.locator('.nav-page-top [data-testid="lb-row"]').filter({ hasText: 'Andi Wijaya' }));
    await waitForTop(page, 'user_detail');
    const other = page.locator('[data-testid="user-detail-page"][data-user="103"]');
    await other.getByTestId('journey').getByText('Pelatihan Kepemimpinan Andi').waitFor();
    await other.getByTestId('user-contact').waitFor();
    await other.getByTestId('services-block').getByTestId('playmate-services-item').filter({ hasText: 'Mobile Legends' }).waitFor();
    expect(await other.getByTestId('services-block-more').count()).toBe(0);
    // back on the board, his own row opens his page again with his journey, not the colleague's
    await tapTestId(page, 'page-back', '.nav-page-top');
    await waitForTop(page, 'leaderboard');
    await tap(page.locator('.nav-page-top [data-testid="lb-row"]').filter({ hasText: 'Budi Santoso' }));
    await waitForTop(page, 'user_detail');
    await own.getByTestId('journey').getByText('Pelatihan Kepemimpinan Budi').waitFor();
    // The wait above makes sure the journey has loaded; on an empty block this negative check
    // would pass without proving anything.
    expect(await own.getByTestId('journey').textContent()).not.toContain('Andi');
    expect(app.errors).toEqual([]);

    // the Dremla edition's account page opens from the photo on the mission page
    const dremlaApp = await openOnTenantPage();
    // This second app is not in `app`, so the hook does not know it. The `finally` closes it even
    // when a step fails.
    try {
      const dp = dremlaApp.page;
      await signIn(dp, 'KLX04', 'raka');
      await waitForTop(dp, 'index');
      await tapTestId(dp, 'mission-photo');
      await waitForTop(dp, 'my_account_dremla');
      const dremla = dp.getByTestId('account-performance-page');
      await dremla.getByText('Raka Pratama').waitFor();
      await dremla.getByTestId('menu-subordinate').waitFor();
      await tapTestId(dp, 'account-header', '.nav-page-top');
      await waitForTop(dp, 'user_detail');
      // his own page: no contact bar
      const raka = dp.locator('[data-testid="user-detail-page"][data-user="401"]');
      await raka.getByTestId('profile-head').getByText('Raka Pratama').waitFor();
      expect(await raka.getByTestId('user-contact').count()).toBe(0);
      expect(dremlaApp.errors).toEqual([]);
    } finally {
      await dremlaApp.close();
    }
  });

  it('the community edition: the rank card on the "me" tab; another user\'s posts and contents, and "contact" opens the chat above the root', async () => {
    app = await openOnTenantPage();
    const { page } = app;
    await signIn(page, 'KLX02', 'sari');
    await waitForTop(page, 'index');
    await tapTestId(page, 'root-tab-4');
    await page.getByTestId('account-page').getByTestId('card-user-gamification').getByTestId('gamification-rank-name').waitFor();

    // a member of her book club, from the group's member sheet
    await tapTestId(page, 'root-tab-1');
    await tap(page.locator('.nav-page-top [data-testid="group-widget"] [data-testid="group-item"]').filter({ hasText: 'Pecinta Buku' }).first());
    await waitForTop(page, 'group_detail');
    await tapTestId(page, 'group-avatars', '.nav-page-top');
    const members = page.getByTestId('user-modal');
    await tap(members.getByTestId('member-item').filter({ hasText: 'Andi Wijaya' }));
    await waitForTop(page, 'user_detail');
    const other = page.locator('[data-testid="user-detail-page"][data-user="202"]');
    await other.getByTestId('user-moments').getByTestId('moment-item').filter({ hasText: 'Foto kegiatan berbagi buku' }).waitFor();
    // one of his subscribers above him, then back: the sheet, and under it his page again
    await tapTestId(page, 'subscribers-card', '.nav-page-top');
    // The group's member sheet uses the same test id, so the title tells the two apart.
    const subscribers = page.getByTestId('user-modal').filter({ hasText: 'Daftar pelanggan' });
    await tap(subscribers.getByTestId('member-item').filter({ hasText: 'Agus Wijaya' }));
    await waitForTop(page, 'user_detail');
    await page.locator('[data-testid="user-detail-page"][data-user="203"]').getByTestId('user-moments').waitFor();
    await tapTestId(page, 'page-back', '.nav-page-top');
    await subscribers.getByTestId('member-item').first().waitFor();
    await tap(subscribers.getByTestId('modal-close'));
    // The sheet has to be gone before the test goes on with the page beneath it.
    await subscribers.waitFor({ state: 'detached' });
    await other.getByTestId('user-moments').getByTestId('moment-item').filter({ hasText: 'Foto kegiatan berbagi buku' }).waitFor();
    expect(await stackNames(page)).toEqual(['index', 'group_detail', 'user_detail']);
    // his services: the first as a card, "more" opens all three
    const services = other.getByTestId('services-block');
    await services.getByTestId('playmate-services-item').filter({ hasText: 'Mobile Legends' }).waitFor();
    expect(await services.getByTestId('services-block-more').getByTestId('avatar').count()).toBe(3);
    await tap(services.getByTestId('services-block-more'));
    const sheet = page.getByTestId('playmate-services-modal');
    // Waiting for the third item lets the list fill; the exact count after it then rules out a
    // fourth.
    await sheet.getByTestId('playmate-services-item').nth(2).waitFor();
    expect(await sheet.getByTestId('playmate-services-item').count()).toBe(3);
    await tap(sheet.getByTestId('modal-close'));
    await sheet.waitFor({ state: 'detached' });
    await tap(services.getByTestId('playmate-services-item'));
    await waitForTop(page, 'playmates_detail');
    await page.getByTestId('playmate-detail').getByText('Andi Wijaya').first().waitFor();
    await tapTestId(page, 'page-back', '.nav-page-top');
    await waitForTop(page, 'user_detail');
    expect(await other.getByTestId('user-tab-assessment').count()).toBe(0);
    await tapTestId(page, 'user-tab-content');
    await other.getByTestId('user-tab-page-content').getByTestId('content-item').first().waitFor();

    await tapTestId(page, 'user-contact');
    await waitForTop(page, 'conversation_detail');
    // Contact drops the group and user pages: the stack goes from index, group_detail, user_detail
    // to index, conversation_detail. Going back from the chat therefore leads to the root.
    expect(await stackNames(page)).toEqual(['index', 'conversation_detail']);
    expect(app.errors).toEqual([]);
  });

  it('the community edition shows one level and one set of counts from the records, and its contact page is one the tenant serves', async () => {
    app = await openOnTenantPage();
    const { page } = app;
    await signIn(page, 'KLX02', 'sari');
    await waitForTop(page, 'index');
    // her experience of 0 earns the tier of 100, on the home as on the "me" tab and the rank page
    await page.locator('[data-testid="home2"] [data-testid="stat-level-name"]').filter({ hasText: /^Perak$/ }).waitFor();
    await tapTestId(page, 'root-tab-4');
    const account = page.getByTestId('account-page');
    await account.getByTestId('gamification-rank-name').filter({ hasText: /^Perak$/ }).waitFor();
    // the two other users of her tenant follow her, and she follows one: as her user page says
    const counts = async () => Object.fromEntries(await Promise.all(['friends', 'following', 'follower', 'visitor'].map(async (k) => [k, await account.getByTestId(`account-count-${k}`).locator('b').textContent()])));
    expect(await counts()).toEqual({ friends: '0', following: '1', follower: '2', visitor: '0' });
    await tapTestId(page, 'gamification-rank', '[data-testid="account-page"]');
    await waitForTop(page, 'rank');
    await page.locator('[data-testid="tier-swiper"][data-index="1"]').waitFor();
    expect(await page.locator('[data-testid="rank-item"][data-tier="2"]').getAttribute('data-status')).toContain('ON_PROGRESS');
    await tapTestId(page, 'page-back', '.nav-page-top');
    await waitForTop(page, 'index');

    // each list of acquaintances says it is empty
    await tapTestId(page, 'account-count-follower', '[data-testid="account-page"]');
    await waitForTop(page, 'user_acquaintance');
    const acquaintances = page.getByTestId('acquaintance-page');
    await acquaintances.getByTestId('error-no-data').waitFor();
    await tap(acquaintances.getByRole('tab', { name: 'Pengunjung' }));
    // The first tab shows an element with the same test id, so the search is limited to this tab's
    // panel. Otherwise the earlier message could satisfy the wait.
    await acquaintances.getByTestId('acquaintance-tab-3').getByTestId('error-no-data').waitFor();
    await tapTestId(page, 'page-back', '.nav-page-top');
    await waitForTop(page, 'index');

    // "Hubungi kami" opens the tournament site's contact page that the demo serves
    await tapTestId(page, 'menu-contact_us', '[data-testid="account-page"]');
    await waitForTop(page, 'web_view');
    // The contact page sits in a frame, whose content ordinary page locators do not reach.
    await page.frameLocator('.nav-page-top [data-testid="web-frame"]').getByText('Hubungi Qerno Tour').waitFor();
    expect(app.errors).toEqual([]);
  });

  it('counts past plain whole numbers read as 0, as the sign-in counts do', async () => {
    app = await openOnTenantPage();
    const { page } = app;
    // the profile as a tenant may write it: counts in exponent form and past any whole number
    for (const path of ['**/api/auth/sign-in', '**/api/v5/learning/me']) {
      await page.route(path, async (route) => {
        const res = await route.fetch();
        // Edited as text because `JSON.stringify` cannot write these forms: 1e400 parses to
        // Infinity and would come out as null, and 2.5e3 would become 2500. The quotes go as well,
        // turning the strings into bare numbers.
        const body = (await res.text()).replace(/"follower_count":"\d+"/g, '"follower_count":1e400').replace(/"following_count":"\d+"/g, '"following_count":2.5e3');
        // Passing the fetched response keeps its status and headers; only the body is replaced.
        await route.fulfill({ response: res, body });
      });
    }
    await signIn(page, 'KLX02', 'sari');
    await waitForTop(page, 'index');
    await tapTestId(page, 'root-tab-4');
    const account = page.getByTestId('account-page');
    await account.getByTestId('gamification-rank-name').waitFor();
    expect(await account.getByTestId('account-count-follower').locator('b').textContent()).toBe('0');
    // A plain parse would give 2500 here, so the 0 depends on how the number is written. The
    // unaltered record shows 1 following and 2 followers, as the test before this one expects, so
    // the zeros also show that the rewriting took effect.
    expect(await account.getByTestId('account-count-following').locator('b').textContent()).toBe('0');
    expect(app.errors).toEqual([]);
  });
});

