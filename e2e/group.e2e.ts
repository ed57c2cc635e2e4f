/*
 * Walks through the group screens of tenant KLX02: browsing and joining, the work of a group
 * admin, the lobby with its tabs, and creating a community. Three tests start from
 * signedInOnGroups, which ends on the tab with the group list; the last opens the app itself,
 * because the device location must be set before the page loads. Pages beneath the top one can
 * hold the same test ids, so many locators are scoped to the top page. Navigation is checked
 * through the names on the stack, and each test ends by requiring an empty error list.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { AppBrowser } from './browser';
import { openApp } from './browser';
import { tap, tapTestId } from './finger';
import { demoReset, openOnTenantPage, signIn, stackNames, waitForToast, waitForTop } from './session_flow';

async function topPage(page: Page): Promise<string> {
  // Gives an empty string when the top page carries no route attribute, so a comparison fails with
  // a readable value instead of null.
  return page.locator('.nav-page-top').first().getAttribute('data-route').then((r) => r ?? '');
}

/** Opens a group of the browse tab by its name. */
async function openGroup(page: Page, name: string): Promise<void> {
  await tap(page.locator('[data-testid="group-widget"] [data-testid="group-item"]').filter({ hasText: name }).first());
  await waitForTop(page, 'group_detail');
  // The route name is the same for every group, so only the name in the header tells that the
  // requested one has loaded.
  await page.locator('.nav-page-top [data-testid="group-name"]').filter({ hasText: name }).waitFor();
}

async function signedInOnGroups(user = 'sari'): Promise<AppBrowser> {
  const app = await openOnTenantPage();
  await signIn(app.page, 'KLX02', user);
  await app.page.getByTestId('root-page').waitFor();
  await tap(app.page.getByTestId('root-tab-1'));
  // Waiting for a first group means that callers can look for one by name in a list that has
  // already loaded.
  await app.page.locator('[data-testid="group-widget"] [data-testid="group-item"]').first().waitFor();
  return app;
}

describe('groups', () => {
  let app: AppBrowser | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('browses by category, joins a public group, asks to join a private one, and shows each group as its own', async () => {
    app = await signedInOnGroups();
    const { page } = app;
    // a category with sub-categories shows its chips, "all" first and chosen
    await tap(page.getByTestId('group-tab').filter({ hasText: 'Olahraga' }));
    await page.getByTestId('group-sub-categories').waitFor();
    // The pressed chip is the selected one, so this reads which sub-category is chosen without a
    // tap on any of them.
    expect(await page.locator('[data-testid="chip-category"][aria-pressed="true"]').textContent()).toContain('Semua');
    await tap(page.getByTestId('group-tab').first());
    // The first tab has no sub-categories, so the chips of the sports tab must leave the document
    // and not just be out of sight.
    await page.getByTestId('group-sub-categories').waitFor({ state: 'detached' });

    await openGroup(page, 'Klub Lari');
    await tapTestId(page, 'group-join', '.nav-page-top');
    await waitForToast(page, 'success', 'Berhasil bergabung');
    // Joining changes the group's page in place: the stack holds the same two pages as before the
    // tap.
    expect(await stackNames(page)).toEqual(['index', 'group_detail']);
    await page.locator('.nav-page-top [data-testid="group-joined"]').waitFor();
    await tapTestId(page, 'page-back', '.nav-page-top');
    await waitForTop(page, 'index');

    // a private community: the request waits for its admin
    await openGroup(page, 'Fotografi');
    await tapTestId(page, 'group-join', '.nav-page-top');
    await page.locator('.nav-page-top [data-testid="group-pending"]').waitFor();
    expect(await topPage(page)).toBe('group_detail');

    // group B above group A, through a post's author and his post in B; then back: A shows A
    await tapTestId(page, 'page-back', '.nav-page-top');
    await waitForTop(page, 'index');
    await openGroup(page, 'Data Science');
    // the time line of the header opens the author, its title the group
    await tap(page.locator('.nav-page-top [data-testid="moment-item"]').filter({ hasText: 'Diskusi data 1' }).locator('[data-testid="moment-author"] .time'));
    await waitForTop(page, 'user_detail');
    // The post leads from its author's page into a second group_detail, so the stack now holds two
    // groups with the user's page between them.
    await tap(page.locator('.nav-page-top [data-testid="user-moments"] [data-testid="moment-group"]').filter({ hasText: 'Pecinta Buku' }).first());
    await waitForTop(page, 'group_detail');
    await page.locator('.nav-page-top [data-testid="group-name"]').filter({ hasText: 'Pecinta Buku' }).waitFor();
    // she runs B
    await page.locator('.nav-page-top [data-testid="group-manage"]').waitFor();
    await tapTestId(page, 'page-back', '.nav-page-top');
    await waitForTop(page, 'user_detail');
    await tapTestId(page, 'page-back', '.nav-page-top');
    await waitForTop(page, 'group_detail');
    await page.locator('.nav-page-top [data-testid="group-name"]').filter({ hasText: 'Data Science' }).waitFor();
    // and is a plain member of A
    await page.locator('.nav-page-top [data-testid="group-joined"]').waitFor();
    // The joined mark above was waited for, so the header has settled and a count of zero is no
    // early reading.
    expect(await page.locator('.nav-page-top [data-testid="group-manage"]').count()).toBe(0);
    expect(await stackNames(page)).toEqual(['index', 'group_detail']);
    expect(app.errors).toEqual([]);
  });

  it('an admin approves a join request and a pending post, changes a permission and leaves', async () => {
    app = await signedInOnGroups();
    const { page } = app;
    await openGroup(page, 'Pecinta Buku');
    await page.locator('.nav-page-top [data-testid="moment-item"]').first().waitFor();
    await tapTestId(page, 'group-manage', '.nav-page-top');
    await waitForTop(page, 'group_profile');
    // The starting count of two requests is the base for what follows: approving one must leave
    // one row in the dialog and a count of 1 on the profile.
    await page.getByTestId('join-request-count').filter({ hasText: '2' }).waitFor();

    await tapTestId(page, 'review-join-requests');
    await page.getByTestId('request-join-row').first().waitFor();
    // The tap is scoped to the request dialog, whose rows each stand for a request; one approval
    // is enough here.
    await tapTestId(page, 'request-approve', '[data-testid="request-join"]');
    await waitForToast(page, 'success', 'Permintaan disetujui');
    // The success message alone does not show that the list was updated, so the rows are counted
    // as well.
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="request-join-row"]').length === 1);
    await tapTestId(page, 'dialog-back', '[data-testid="request-join"]');
    await page.getByTestId('join-request-count').filter({ hasText: '1' }).waitFor();

    // The number of pending posts is read and not assumed, so the later check compares with the
    // real start: from 3, for example, it expects 2.
    const pendingBefore = Number(await page.getByTestId('pending-post-count').textContent());
    await tapTestId(page, 'review-pending-posts');
    const first = page.locator('[data-testid="pending-post"] [data-testid="moment-item"]').first();
    await first.waitFor();
    // The id is taken before the approval, because the post then leaves the pending list and this
    // locator would point to the next one.
    const approvedId = await first.getAttribute('data-moment-id');
    await tap(first);
    await tap(page.getByTestId('pending-approve'));
    await waitForToast(page, 'success', 'Tulisan disetujui');
    await tapTestId(page, 'dialog-back', '[data-testid="pending-post"]');
    await page.getByTestId('pending-post-count').filter({ hasText: String(pendingBefore - 1) }).waitFor();

    // the approved post heads the group feed
    await tapTestId(page, 'page-back', '.nav-page-top');
    await waitForTop(page, 'group_detail');
    await page.locator(`.nav-page-top [data-testid="moment-item"][data-moment-id="${approvedId}"]`).waitFor();

    // a permission, saved and shown again from the server's reply
    await tapTestId(page, 'group-manage', '.nav-page-top');
    await waitForTop(page, 'group_profile');
    await tapTestId(page, 'group-profile-menu');
    await tap(page.getByTestId('menu-group_form_permission'));
    await waitForTop(page, 'group_form_permission');
    await tap(page.getByTestId('permission-addMember'));
    await tapTestId(page, 'permission-save');
    await waitForToast(page, 'success', 'Izin grup disimpan');
    await tapTestId(page, 'page-back', '.nav-page-top');
    await waitForTop(page, 'group_profile');
    // The add-member control on the profile is the visible effect of the permission just saved, so
    // its appearance shows that the change reached this page.
    await page.getByTestId('add-member').waitFor();

    await tapTestId(page, 'group-profile-leave');
    await tap(page.getByRole('button', { name: 'Keluar sekarang' }));
    await waitForToast(page, 'success', 'Anda telah keluar dari grup');
    // Leaving removes both the profile and the group's detail page from the stack, so the user
    // does not return to a group he has left.
    expect(await stackNames(page)).toEqual(['index']);
    expect(app.errors).toEqual([]);
  });

  it('a member moves through the lobby bar: each page shows in place, the lobby stays, nothing is asked twice', async () => {
    app = await signedInOnGroups();
    const { page } = app;
    await openGroup(page, 'Musik Kantor');
    // Collected from here on, after the group's page has opened, so the list holds what the lobby
    // and its tabs ask for.
    const api: string[] = [];
    page.on('request', (r) => {
      const url = new URL(r.url());
      // The query is part of each entry, so the same path with another filter counts as a
      // different request.
      if (url.pathname.includes('/api/')) api.push(`${r.method()} ${url.pathname}${url.search}`);
    });
    // no screen of the app opens the lobby: the hook pushes it, with the group record its detail page loaded
    await page.evaluate(() => {
      const a = (window as unknown as {
        __app: { navigator: { pushNamed(n: string, x: unknown): void }; args: { GroupArgs: new (f: object) => unknown }; stores: { stores: Map<unknown, { detailOf?: (id: string) => unknown }> } };
      }).__app;
      // The store is recognised by its detailOf method, since the keys of the map are not known to
      // the test.
      const groups = [...a.stores.stores.values()].find((s) => typeof s.detailOf === 'function')!;
      // The arguments are built with the class from the running app, so the route receives an
      // instance of the type the app itself uses.
      a.navigator.pushNamed('group_lobby', new a.args.GroupArgs({ group: groups.detailOf!('44') }));
    });
    await waitForTop(page, 'group_lobby');
    const lobby = page.locator('.nav-page-top [data-testid="group-lobby-page"]');
    await lobby.getByTestId('lobby-header').waitFor();
    // the lobby must never give way to a loading page while one of its pages loads
    await page.evaluate(() => {
      const w = window as unknown as { __lobbyHidden: number };
      w.__lobbyHidden = 0;
      const root = document.querySelector('.nav-page-top [data-testid="group-lobby-page"]') as HTMLElement;
      new MutationObserver(() => {
        // Looks at the lobby after each batch of changes in the document and counts the times it
        // was removed or hidden. A page that flickers away and comes back still leaves the counter
        // above zero.
        if (!root.isConnected || getComputedStyle(root).display === 'none') w.__lobbyHidden++;
      }).observe(document.body, { subtree: true, attributes: true, childList: true });
    });
    // Each entry holds the tab to tap, the index of its page and an element that page must show.
    // Chat and content come up twice, so the request counts at the end also cover returning to a
    // page already built.
    const steps: [tab: string, index: number, shows: string][] = [
      ['chat', 0, 'chat-messages'],
      ['training', 1, 'training-item'],
      ['content', 2, 'content-list'],
      ['event', 3, 'competition-embedded'],
      ['chat', 0, 'chat-messages'],
      ['content', 2, 'content-list'],
    ];
    for (const [tab, index, shows] of steps) {
      await tapTestId(page, `lobby-tab-${tab}`, '.nav-page-top');
      await lobby.getByTestId(`lobby-page-${index}`).getByTestId(shows).first().waitFor();
      expect(await lobby.getByTestId('lobby-header').isVisible()).toBe(true);
      // getAttribute fails when a locator matches more than one element, so this line also proves
      // that no second lobby page is visible.
      expect(await lobby.locator(`[data-testid^="lobby-page-"]:visible`).getAttribute('data-testid')).toBe(`lobby-page-${index}`);
    }
    expect(await page.evaluate(() => (window as unknown as { __lobbyHidden: number }).__lobbyHidden)).toBe(0);
    // the chat is a tab of the lobby: no header or back control of its own
    const chat = lobby.getByTestId('lobby-page-0');
    expect(await chat.getByTestId('chat-title').count()).toBe(0);
    expect(await chat.getByTestId('page-back').count()).toBe(0);
    // the training tab lists the group's own trainings, not the catalogue
    const trainings = lobby.getByTestId('lobby-page-1');
    expect(await trainings.getByTestId('list-search').count()).toBe(0);
    expect(await trainings.getByTestId('training-item').allTextContents()).toEqual([
      expect.stringContaining('Komunikasi Publik 13'),
      expect.stringContaining('Layanan Pelanggan 14'),
    ]);
    // every page is built once and kept: the group, the room, the trainings and the contents are each asked for once
    await page.waitForLoadState('networkidle');
    // The question mark ends the path, so a longer address such as /learning/group/44 would not be
    // counted as /learning/group.
    for (const path of ['/learning/group?', '/learning/training?', '/learning/content?', '/websocket/auth']) {
      expect(api.filter((r) => r.includes(path)), path).toHaveLength(1);
    }
    expect(api.find((r) => r.includes('/learning/training?'))).toContain('group_id=44');
    // Keeps each entry that already occurred earlier in the list: A, B, A would give A. An empty
    // result means that no request was repeated, whatever its path.
    expect(api.filter((r, i) => api.indexOf(r) !== i)).toEqual([]);
    expect(app.errors).toEqual([]);
  });

  it('creates a community from my communities: the device place stands in for the region, and the new group opens', async () => {
    app = await openApp('/', {
      // Permission and position are set on the browser context before the first load, so the app
      // finds them in place whenever it asks for the location.
      beforeGoto: async (_page, context) => {
        await context.grantPermissions(['geolocation']);
        await context.setGeolocation({ latitude: -6.2187, longitude: 106.8021 });
      },
    });
    const { page } = app;
    // Opening the app directly skips openOnTenantPage, so the demo data is reset here to start
    // from a known state.
    await demoReset(app);
    await page.getByTestId('tenant-page').waitFor();
    await signIn(page, 'KLX02', 'sari');
    await waitForTop(page, 'index');
    // my communities, from the account tab
    await tap(page.getByTestId('root-tab-4'));
    await tap(page.locator('.nav-page-top [data-testid="menu-group"]'));
    await waitForTop(page, 'group');
    await page.locator('.nav-page-top [data-testid="group-widget"][data-kind="myCommunity"] [data-testid="group-item"]').first().waitFor();
    await tap(page.getByTestId('group-add'));
    await waitForTop(page, 'group_form');
    await page.getByTestId('group-place').waitFor();
    await page.locator('[data-testid="group-place-map"] .leaflet-container').waitFor();
    // Checked after the map has appeared: with a known place the form offers no region field to
    // fill in.
    expect(await page.getByTestId('group-region-input').count()).toBe(0);

    // a valid form without a logo asks for one
    await page.getByTestId('group-name-input').locator('input').fill('Klub Sepeda Pagi');
    await tap(page.getByTestId('group-category-input'));
    await tap(page.getByTestId('skill-category').filter({ hasText: 'Lari' }));
    await page.getByTestId('group-instagram-input').locator('input').fill('sepedapagi');
    await page.getByTestId('group-about-input').locator('textarea').fill('Bersepeda setiap Minggu pagi.');
    await tap(page.getByTestId('group-form-submit'));
    // The other fields are filled by now, so the message can only concern the logo. They keep
    // their values, as the second submit below sends the form without filling them in again.
    await waitForToast(page, 'failure', 'Pilih logo');

    // Draws a black square of 200 by 200 pixels and returns its PNG bytes as plain numbers,
    // because a Blob cannot be handed from the page to the test.
    const png = await page.evaluate(async () => {
      const c = document.createElement('canvas');
      c.width = 200;
      c.height = 200;
      c.getContext('2d')!.fillRect(0, 0, 200, 200);
      const blob = await new Promise<Blob>((r) => c.toBlob((b) => r(b!), 'image/png'));
      return Array.from(new Uint8Array(await blob.arrayBuffer()));
    });
    await tap(page.getByTestId('group-logo'));
    // The wait for the file chooser starts before the tap that opens it; started afterwards, it
    // could miss the event. The promise is awaited only after the tap, or the test would block
    // here.
    const chooser = page.waitForEvent('filechooser');
    await tap(page.getByTestId('picker-gallery'));
    await (await chooser).setFiles({ name: 'logo.png', mimeType: 'image/png', buffer: Buffer.from(png) });
    await page.getByTestId('crop-dialog').waitFor();
    await tap(page.getByRole('button', { name: 'Potong' }));
    await tap(page.getByTestId('group-form-submit'));
    await waitForToast(page, 'success', 'Grup berhasil dibuat');
    await page.locator('.nav-page-top [data-testid="group-name"]').filter({ hasText: 'Klub Sepeda Pagi' }).waitFor();
    // The form itself must be gone from the stack, so that going back from the new group leads to
    // the list and not to a form already sent.
    expect((await stackNames(page)).slice(-2)).toEqual(['group', 'group_detail']);
    expect(app.errors).toEqual([]);
  });
});
