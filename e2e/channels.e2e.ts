/*
 * Drives the app in a browser against the demo server and checks what reaches it from outside its
 * own screens: another user's presence, shared and sign-on links, and push messages. Each test
 * starts with `signedIn`, which returns only once the app listens for links and pushes, then
 * triggers its channel through the page's `__app` object or the server's `/__demo/` endpoints.
 * Results are read from both sides: the navigator's entries in the page and the server's request
 * log. The tests share one server and so one log, which is why the link tests clear it just before
 * the step they measure.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { openApp, type AppBrowser } from './browser';
import { tap } from './finger';
import { openOnTenantPage, signIn, waitForTop } from './session_flow';

/**
 * One entry of the server's request log, cast from JSON without a check. `authorization` holds the
 * whole header value, "Bearer " included, and `query` keeps its leading "?".
 */
interface Logged {
  tenant: string;
  authorization: string;
  method: string;
  path: string;
  query: string;
  at: number;
}

/**
 * Fetches from Node, not from the page, so neither `page.route` nor the page's watch for doubled
 * requests sees this call.
 */
async function requests(app: AppBrowser): Promise<Logged[]> {
  return (await (await fetch(`${app.baseUrl}/__demo/requests`)).json()) as Logged[];
}

async function clearRequests(app: AppBrowser): Promise<void> {
  await fetch(`${app.baseUrl}/__demo/clear-requests`, { method: 'POST' });
}

/** Requested route names of the navigation stack, bottom first (the error page keeps the name asked for). */
function requestedNames(page: Page): Promise<string[]> {
  // `openApp` wraps `page.evaluate`, so each call here also counts as a test step and restarts the
  // watch for doubled requests.
  return page.evaluate(() => {
    const a = (window as unknown as { __app: { navigator: { entries: { requestedName: string }[] } } }).__app;
    return a.navigator.entries.map((e) => e.requestedName);
  });
}

/**
 * Looks at the top entry only. `waitForFunction` is not wrapped as `page.evaluate` is, so this
 * polling leaves the watch for doubled requests running.
 */
function waitForRequested(page: Page, name: string): Promise<unknown> {
  return page.waitForFunction((n) => {
    const a = (window as unknown as { __app: { navigator: { entries: { requestedName: string }[] } } }).__app;
    return a.navigator.entries.at(-1)?.requestedName === n;
  }, name);
}

function waitForOnline(page: Page, id: string): Promise<unknown> {
  return page.waitForFunction((wanted) => {
    const registry = (window as unknown as { __app: { stores: { stores: Map<unknown, { listUserOnline?: string[] }> } } }).__app.stores.stores;
    // The store is found by its field, not its key. The first one with a `listUserOnline` decides,
    // even if that list is still empty; until one exists the result is false and polling goes on.
    for (const store of registry.values()) if (store.listUserOnline) return store.listUserOnline.includes(wanted);
    return false;
  }, id);
}

/**
 * With `fresh` false the app opens through plain `openApp`, so the tenant page has to be awaited
 * here before signing in.
 */
async function signedIn(username: string, fresh = true): Promise<AppBrowser> {
  const app = fresh ? await openOnTenantPage() : await openApp();
  if (!fresh) await app.page.getByTestId('tenant-page').waitFor();
  await signIn(app.page, 'KLX01', username);
  await waitForTop(app.page, 'index');
  // the root starts link and push listening just after it shows
  await app.page.waitForFunction(() => {
    // Both conditions matter: a link or push sent before the app listens could be lost or handled
    // as part of its start.
    const a = (window as unknown as { __app: { push: { listenerCount: number }; stores: { stores: Map<unknown, { initialAppLink?: boolean }> } } }).__app;
    return a.push.listenerCount > 0 && [...a.stores.stores.values()].some((s) => s.initialAppLink === true);
  });
  return app;
}

/**
 * Encodes the UTF-8 bytes, since `btoa` throws on characters above U+00FF such as the U+03A6 used
 * in the shared link.
 */
function utf8Base64(text: string): string {
  return Buffer.from(text, 'utf8').toString('base64');
}

describe('outside channels', () => {
  const apps: AppBrowser[] = [];
  afterEach(async () => {
    // `splice(0)` empties the list first, so an app is not closed again after a later test.
    // `close()` throws on doubled requests, which fails the test here.
    for (const a of apps.splice(0)) await a.close();
  });

  it('two users signed in on one tenant see each other online', async () => {
    const budi = await signedIn('budi');
    apps.push(budi);
    const tari = await signedIn('trainer', false);
    apps.push(tari);
    // Each page waits for the other user's id: budi is 101, trainer is 102.
    await waitForOnline(budi.page, '102');
    await waitForOnline(tari.page, '101');
    expect(budi.errors).toEqual([]);
    expect(tari.errors).toEqual([]);
  });

  it('a shared link fetches its item and opens its page above "index"; a sign-on link of a foreign host does nothing', async () => {
    const app = await signedIn('budi');
    apps.push(app);
    await clearRequests(app);
    // The encoded part joins item id and page name: "31" comes back below as `playmates_id=31`,
    // "playmates_detail" as the route on top.
    const link = `${app.baseUrl}/t/KLX01/playmates/${utf8Base64('31\u03A6playmates_detail')}`;
    await app.page.evaluate((href) => (window as unknown as { __app: { openLink(h: string): void } }).__app.openLink(href), link);
    await waitForRequested(app.page, 'playmates_detail');
    expect((await requestedNames(app.page)).slice(-2)).toEqual(['index', 'playmates_detail']);
    const item = (await requests(app)).filter((r) => r.path === '/api/v5/learning/playmates');
    // Comparing the whole list also proves that the item was fetched exactly once.
    expect(item.map((r) => r.query)).toEqual(['?playmates_id=31']);

    await app.page.evaluate(() => (window as unknown as { __app: { navigator: { popUntil(n: string): void } } }).__app.navigator.popUntil('index'));
    const before = await requestedNames(app.page);
    await clearRequests(app);
    await app.page.evaluate(() =>
      (window as unknown as { __app: { openLink(h: string): void } }).__app.openLink('https://evil.example.com/sso?token=abc'),
    );
    // Nothing happening cannot be awaited, so a fixed pause gives a wrong navigation or request
    // time to show.
    await app.page.waitForTimeout(300);
    expect(await requestedNames(app.page)).toEqual(before);
    expect((await requests(app)).filter((r) => r.path.startsWith('/api/auth/'))).toEqual([]);
    expect(await app.page.locator('ion-toast.toast-failure').count()).toBe(0);
    expect(app.errors).toEqual([]);
  });

  it('a tapped push message opens its page after the profile refresh; a foreground one waits for "open"', async () => {
    const app = await signedIn('budi');
    apps.push(app);
    // the home asks for the profile as it starts; the tap comes after that, as a user's would
    await expect.poll(async () => (await requests(app)).some((r) => r.method === 'GET' && r.path === '/api/v5/learning/me'), { timeout: 15_000 }).toBe(true);
    // The route handler waits on this promise, so the profile request hangs until
    // `releaseProfile()`. That lets the test see "index" still on top while the refresh is
    // pending.
    let releaseProfile!: () => void;
    const held = new Promise<void>((r) => (releaseProfile = r));
    await app.page.route('**/api/v5/learning/me', async (route) => {
      await held;
      await route.continue();
    });
    await app.page.evaluate(() =>
      (window as unknown as { __app: { push: { tap(m: unknown): void } } }).__app.push.tap({
        notification: { title: 'Pengumuman', body: 'Ada kabar baru' },
        data: { page_name: 'notification_detail', args: '{}' },
      }),
    );
    await app.page.waitForTimeout(300);
    expect((await requestedNames(app.page)).at(-1)).toBe('index');
    releaseProfile();
    // The message names "notification_detail" with empty args, yet the route asked for is
    // "notification".
    await waitForRequested(app.page, 'notification');
    expect((await requestedNames(app.page)).slice(-2)).toEqual(['index', 'notification']);
    await app.page.unroute('**/api/v5/learning/me');
    await app.page.evaluate(() => (window as unknown as { __app: { navigator: { popUntil(n: string): void } } }).__app.navigator.popUntil('index'));

    // the demo tenant sends a message to the signed-in user's device (once the device has registered)
    const message = { notification: { title: 'Pelatihan baru', body: 'Segera daftar' }, data: { page_name: 'training_detail', args: '{"training_id": 5}' } };
    // Tries up to 50 times, 100 ms apart, while no device is reached. The loop stops at the first
    // delivery, so the dialog is raised by a single message.
    let delivered = 0;
    for (let i = 0; i < 50 && delivered === 0; i++) {
      const sent = await fetch(`${app.baseUrl}/__demo/push`, {
        method: 'POST',
        body: JSON.stringify({ tenant: 'KLX01', userId: '101', kind: 'foreground', message }),
      });
      delivered = ((await sent.json()) as { delivered: number }).delivered;
      if (delivered === 0) await app.page.waitForTimeout(100);
    }
    expect(delivered).toBe(1);
    const dialog = app.page.getByTestId('notification-dialog');
    await dialog.getByText('Pelatihan baru').waitFor();
    expect((await requestedNames(app.page)).at(-1)).toBe('index');
    await tap(dialog.getByText('Buka'));
    await waitForRequested(app.page, 'training_detail');
    expect(await dialog.count()).toBe(0);
    expect(app.errors).toEqual([]);
  });

  it('a sign-on link of another demo tenant switches there signed in, without sending the first tenant\'s token', async () => {
    const app = await signedIn('budi');
    apps.push(app);
    // Collected before the log is cleared. The size check keeps the later "no old token" checks
    // from passing merely because the set is empty.
    const budiTokens = new Set((await requests(app)).filter((r) => r.tenant === 'KLX01' && r.authorization).map((r) => r.authorization));
    expect(budiTokens.size).toBeGreaterThan(0);
    await clearRequests(app);
    const issued = await fetch(`${app.baseUrl}/__demo/hr-token`, { method: 'POST', body: JSON.stringify({ tenant: 'KLX02', username: 'sari' }) });
    const { token } = (await issued.json()) as { token: string };
    // The path still says KLX01 while the token was issued for KLX02, so the tenant shown next has
    // to come from the token.
    const link = `${app.baseUrl}/t/KLX01/sso?token=${encodeURIComponent(token)}`;
    await app.page.evaluate((href) => (window as unknown as { __app: { openLink(h: string): void } }).__app.openLink(href), link);
    await app.page.getByTestId('sso-tenant').getByText('Komunitas Nusantara').waitFor();
    await tap(app.page.getByText(/^Lanjutkan sebagai/));
    await waitForTop(app.page, 'index');
    await app.page.waitForFunction(() => {
      const registry = (window as unknown as { __app: { stores: { stores: Map<unknown, { currentServer?: { code: string }; myUserProfile?: unknown }> } } }).__app.stores.stores;
      // Waits for the profile as well as the tenant code, so that the new tenant's profile request
      // is already in the log when it is read.
      for (const store of registry.values()) if (store.currentServer) return store.currentServer.code === 'KLX02' && store.myUserProfile !== undefined;
      return false;
    });
    const second = (await requests(app)).filter((r) => r.tenant === 'KLX02');
    const me = second.filter((r) => r.path === '/api/v5/learning/me');
    // `every` is true for an empty list, so the next check needs at least one entry to mean
    // anything.
    expect(me.length).toBeGreaterThan(0);
    expect(me.every((r) => r.authorization.startsWith('Bearer ') && !budiTokens.has(r.authorization))).toBe(true);
    expect(second.filter((r) => budiTokens.has(r.authorization))).toEqual([]);
    expect(app.errors).toEqual([]);
  });
});
