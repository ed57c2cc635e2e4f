/*
 * Feeds the app damaged input and checks that it shows an error, recovers or ends the session
 * cleanly. Replies of the demo tenant are rewritten on their way to the page, one reply is lost
 * after the server has handled it, and sessions are ended on the server behind the app's back. A
 * rewrite must be in place before the step that sends the request, and is undone before "reload"
 * is tapped, so that the retry gets the true reply. Opened apps are collected in each block's
 * `apps` list and closed after the test. The page's `__app` object gives the tests its log, push
 * listeners and stores.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { openApp, type AppBrowser } from './browser';
import { signedIn } from './chat_flow';
import { tap, tapTestId } from './finger';
import { clearRequests, pull, requests } from './list_flow';
import { demoReset, signIn, stackNames, typeInto, waitForToast, waitForTop } from './session_flow';

/** Every reply to a path ending so is rewritten as text before the app reads it, until the returned undo. */
async function rewriteReplies(page: Page, path: string, edit: (text: string) => string): Promise<() => Promise<void>> {
  // Compares the path alone, so a query string does not matter. The function is kept in a constant
  // because `unroute` removes the handler by this same matcher.
  const matches = (url: URL) => url.pathname.endsWith(path);
  await page.route(matches, async (route) => {
    // The request really goes to the server and has its effect there; just the text handed to the
    // app is changed.
    const reply = await route.fetch();
    // The edit may change the length of the body, and the old content-length would then be wrong.
    const headers = Object.fromEntries(Object.entries(reply.headers()).filter(([k]) => k !== 'content-length'));
    await route.fulfill({ status: reply.status(), headers, body: edit(await reply.text()) });
  });
  return () => page.unroute(matches);
}

/** The debug lines of the app (redacted as they are written). */
const appLog = (page: Page) => page.evaluate(() => (window as unknown as { __app: { log(): string[] } }).__app.log());

/** The home tour was finished on this device before. */
const showCaseSeen = async (p: Page) => {
  // An init script runs before the page's own scripts on each load, so the app finds the key at
  // its first start and after a reload.
  await p.addInitScript(() => localStorage.setItem('CapacitorStorage.show_case', '1'));
};

/** The signed-in home of budi, the push and link listeners started. */
async function homeOfBudi(): Promise<AppBrowser> {
  const app = await signedIn('budi', true);
  await app.page.waitForFunction(() => (window as unknown as { __app: { push: { listenerCount: number } } }).__app.push.listenerCount > 0);
  return app;
}

/** The home has asked for all it shows: no request for a second. */
async function homeSettled(app: AppBrowser): Promise<void> {
  // No count equals -1, so the first pass cannot return and at least one pause takes place.
  let seen = -1;
  // Gives up after 40 passes, about 40 seconds, without failing the test.
  for (let i = 0; i < 40; i++) {
    const now = (await requests(app, '')).length;
    // With counts of 12, 15 and 15 the third pass returns, after two pauses: nothing was asked
    // during the last second.
    if (now === seen) return;
    seen = now;
    await app.page.waitForTimeout(1000);
  }
}

/**
 * A pattern passed in replaces the default and does not add to it, so callers that also allow 401
 * repeat the "Failed to load resource" part.
 */
const consoleErrors = (app: AppBrowser, allowed: RegExp = /Failed to load resource/) => app.errors.filter((e) => !allowed.test(e));

describe('texts that look like broken escapes', () => {
  const apps: AppBrowser[] = [];
  afterEach(async () => {
    // `splice(0)` empties the list as it hands the apps over, so the next test starts with none
    // and no app is closed twice.
    for (const a of apps.splice(0)) await a.close();
  });

  it('a push message whose argument holds "?%=" and "&%=", launching the app, opens its page', async () => {
    const app = await homeOfBudi();
    apps.push(app);
    const { page } = app;
    // the user taps the notification of a closed app: it starts launched by that message
    await page.evaluate(() =>
      sessionStorage.setItem(
        'demo_launch_push',
        JSON.stringify({ notification: { title: 'Pelatihan ?%= baru', body: 'a=1&%=2' }, data: { page_name: 'training_detail', args: '{"training_id": 100, "ref": "x?%=&%=y"}' } }),
      ),
    );
    // sessionStorage outlives a reload of the same tab, which is how the message reaches the new
    // start. Its `args` value is JSON text inside JSON, so the odd characters sit two levels deep.
    await page.reload();
    await waitForTop(page, 'training_detail');
    expect(await stackNames(page)).toEqual(['index', 'training_detail']);
    expect(consoleErrors(app)).toEqual([]);
  });

  it('a trophy list whose row fails on a value holding "?%=" shows the error block, not a skeleton for ever', async () => {
    const app = await homeOfBudi();
    apps.push(app);
    const { page } = app;
    // Without the g flag just the first match changes: "exp":50 becomes "exp":"?%=&%=", and the
    // other rows keep their numbers.
    const undo = await rewriteReplies(page, '/api/v5/learning/trophy', (t) => t.replace(/"exp":\d+/, '"exp":"?%=&%="'));
    await tapTestId(page, 'stat-trophy');
    await waitForTop(page, 'trophy');
    const error = page.getByTestId('trophy-page').getByTestId('error-get-data');
    await error.waitFor();
    await undo();
    await tap(error.getByRole('button'));
    await page.getByTestId('trophy-page').getByText('Juara Kuis').waitFor();
    expect(consoleErrors(app)).toEqual([]);
  });
});

describe('a reply whose rows fail to read', () => {
  const apps: AppBrowser[] = [];
  afterEach(async () => {
    for (const a of apps.splice(0)) await a.close();
  });

  // Each row gives the reply to spoil, the edit that puts a null or a number where a text belongs,
  // and the carousel that must stay away until the reload.
  it.each([
    ['a headline list with one broken row', '/api/v5/learning/headline', (t: string) => t.replace('"title":"Program Beasiswa 2027"', '"title":null'), 'headline-carousel'],
    ['a championship list with one broken row', '/api/v5/learning/championship', (t: string) => t.replace(/"name":"[^"]*"/, '"name":7'), 'championship-carousel'],
  ])('%s shows the error block with "reload", which then loads it whole', async (_name, path, breakRow, carousel) => {
    // Opened step by step because the home asks for its blocks as soon as the sign-in leads there;
    // the rewrite has to be set before that.
    const app = await openApp('/', { beforeGoto: showCaseSeen });
    apps.push(app);
    const { page } = app;
    await demoReset(app);
    await page.getByTestId('tenant-page').waitFor();
    const undo = await rewriteReplies(page, path, breakRow);
    await signIn(page, 'KLX01', 'budi');
    await waitForTop(page, 'index');
    const block = page.locator('.home-block').filter({ has: page.getByTestId('error-get-data') });
    await block.first().waitFor();
    expect(await page.getByTestId(carousel).count()).toBe(0);
    // One block in error: the broken reply does not take the rest of the home with it.
    expect(await block.count()).toBe(1);
    await undo();
    await tap(block.getByRole('button'));
    await page.getByTestId(carousel).waitFor();
    expect(await page.getByTestId('error-get-data').count()).toBe(0);
    expect(consoleErrors(app)).toEqual([]);
  });

  it('a reading-hours chart with a broken series shows the error block, and "reload" draws it', async () => {
    const app = await signedIn('budi', true);
    apps.push(app);
    const { page } = app;
    // The colour is sent as bare hex digits, and the edit puts a "#" before the first one:
    // "FF8800" becomes "#FF8800". Setting this after the sign-in is early enough, as the chart
    // belongs to the user page opened below.
    const undo = await rewriteReplies(page, '/api/v5/learning/user/reading-hours', (t) => t.replace(/"color":"([0-9A-Fa-f]+)"/, '"color":"#$1"'));
    await tapTestId(page, 'root-tab-4');
    await tap(page.getByTestId('account-header').first());
    await waitForTop(page, 'user_detail');
    const error = page.locator('.nav-page-top [data-testid="error-get-data"]');
    await error.waitFor();
    await undo();
    await tap(error.getByRole('button'));
    await page.locator('.nav-page-top canvas').first().waitFor();
    // A locator looks afresh at each use, so this counts the error blocks there are now, not the
    // one found earlier.
    expect(await error.count()).toBe(0);
    expect(consoleErrors(app)).toEqual([]);
  });
});

describe('the counts of a sign-in reply', () => {
  const apps: AppBrowser[] = [];
  afterEach(async () => {
    for (const a of apps.splice(0)) await a.close();
  });

  /** A user signs in with both counts of the sign-in and profile replies written so. */
  async function signInWithCounts(written: string, code = 'KLX01', user = 'budi'): Promise<AppBrowser> {
    const app = await openApp('/', { beforeGoto: showCaseSeen });
    const { page } = app;
    await demoReset(app);
    await page.getByTestId('tenant-page').waitFor();
    // The number is put into the reply as raw text. `JSON.stringify` could not produce such a
    // case: it writes an infinite number as null, whereas the text 1e400 reaches the app's parser
    // as it stands.
    const counts = (t: string) => t.replace(/"trophy_count":\d+/, `"trophy_count":${written}`).replace(/"redeem_count":\d+/, `"redeem_count":${written}`);
    // Both replies carry the counts, so both are changed, and no undo is kept: the rewrite lasts
    // as long as the page.
    await rewriteReplies(page, '/api/auth/sign-in', counts);
    await rewriteReplies(page, '/api/v5/learning/me', counts);
    await signIn(page, code, user);
    await waitForTop(page, 'index');
    return app;
  }

  /** A cell within its row, its text not spilling out. */
  const fits = (cell: HTMLElement) => {
    // Runs inside the page through `evaluate`, so it may use nothing but its argument. The half
    // pixel allows for fractional layout positions, and a scrollWidth above clientWidth means that
    // the text is wider than its cell.
    const row = cell.parentElement!.getBoundingClientRect();
    const box = cell.getBoundingClientRect();
    return box.right <= row.right + 0.5 && cell.scrollWidth <= cell.clientWidth;
  };

  // 1e400 parses to Infinity; 1e308 and the 20-digit number are finite but above the largest safe
  // integer; the others shown as 0 are a fraction and a negative. 9007199254740991 is that largest
  // safe integer, so it is kept and gives the longest text to fit.
  it.each([
    ['1e400', '0'],
    ['1e308', '0'],
    ['1.5', '0'],
    ['-1', '0'],
    ['12345678901234567891', '0'],
    ['9007199254740991', '9007199254740991'],
  ])('written %s: the sign-in goes on, the home shows %s trophies inside their cell', async (written, shown) => {
    const app = await signInWithCounts(written);
    apps.push(app);
    const { page } = app;
    const trophies = page.getByTestId('stat-trophy');
    await trophies.locator('.stat-label').getByText(`${shown} diperoleh`).waitFor();
    expect(await trophies.evaluate(fits)).toBe(true);
    // The account tab shows the second count, so the redeemed number is checked for value and fit
    // as well.
    await tapTestId(page, 'root-tab-4');
    const redeemed = page.getByTestId('account-training-page').getByTestId('reward-redeem');
    await redeemed.getByText(`${shown} ditukar`).waitFor();
    expect(await redeemed.evaluate(fits)).toBe(true);
    expect(await page.locator('ion-toast.toast-failure').count()).toBe(0);
    expect(consoleErrors(app)).toEqual([]);
  });

  it('the community edition\'s account card keeps a count of 16 digits inside its half', async () => {
    const app = await signInWithCounts('9007199254740991', 'KLX02', 'sari');
    apps.push(app);
    const { page } = app;
    await tapTestId(page, 'root-tab-4');
    const reward = page.getByTestId('gamification-reward');
    await reward.getByText('9007199254740991 ditukar').waitFor();
    expect(await reward.evaluate(fits)).toBe(true);
    // Measures the card too, as a cell can fit its own row while the card as a whole runs over.
    expect(await page.getByTestId('card-user-gamification').evaluate(fits)).toBe(true);
    expect(consoleErrors(app)).toEqual([]);
  });

  it('a reply that cannot be read is refused in the user\'s language and leaves no session behind', async () => {
    const app = await openApp('/', { beforeGoto: showCaseSeen });
    apps.push(app);
    const { page } = app;
    await demoReset(app);
    await page.getByTestId('tenant-page').waitFor();
    // Keeps the JSON well formed: "check_in":X turns into "check_in":null,"was_check_in":X, so the
    // parser accepts the reply and reading the field is what fails.
    await rewriteReplies(page, '/api/auth/sign-in', (t) => t.replace('"check_in":', '"check_in":null,"was_check_in":'));
    await signIn(page, 'KLX01', 'budi');
    await waitForToast(page, 'failure', 'Gagal masuk');
    expect(await stackNames(page)).toEqual(['tenant', 'intro', 'intro']);
    // A token that was never written and one that was emptied both pass; a stored token does not.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.access_token') ?? '')).toBe('');
    // a restart finds no session
    await page.reload();
    await page.getByTestId('tenant-page').waitFor();
    expect(await stackNames(page)).toEqual(['tenant']);
    expect(consoleErrors(app, /Failed to load resource|401/)).toEqual([]);
  });
});

describe('one write key per user action', () => {
  const apps: AppBrowser[] = [];
  afterEach(async () => {
    for (const a of apps.splice(0)) await a.close();
  });

  it('a chat message whose reply was lost, another message, then the first text again: two copies on the server, both shown', async () => {
    const app = await signedIn('budi', true);
    apps.push(app);
    const { page } = app;
    await tap(page.locator('[data-code="inbox"]'));
    await page.getByTestId('inbox-widget').waitFor();
    await tap(page.locator('[data-testid="conversation-item"][data-uuid="klx01-dm-101-103"]'));
    await waitForTop(page, 'conversation_detail');
    const input = page.getByTestId('chat-input');
    const texts = (text: string) => page.locator('.nav-page-top [data-testid="chat-message-text"]').filter({ hasText: text }).count();
    const send = async (text: string) => {
      await input.fill(text);
      await tapTestId(page, 'chat-send');
    };
    const first = 'Rapat dipindah ke jam tiga';
    let lost = false;
    await page.route(
      (url) => url.pathname.endsWith('/api/v5/learning/conversation/message'),
      async (route) => {
        // Set before the fetch is awaited, the flag makes sure that one POST at most is lost.
        // Later messages and requests of other methods go through untouched.
        if (lost || route.request().method() !== 'POST') return route.continue();
        lost = true;
        // The server gets and stores the message, then the app is told that the connection broke.
        // The two now disagree on whether it was sent, which is what the test is about.
        await route.fetch();
        return route.abort('connectionreset');
      },
    );
    await send(first);
    await waitForToast(page, 'failure', 'Tidak dapat terhubung ke server');
    await send('Oke, sampai nanti');
    // The field empties when the message has gone through. Filling in the next text sooner could
    // have it wiped by this send.
    await expect.poll(() => input.inputValue()).toBe('');
    // The same text, but a new action of the user. Sent under the write key of the lost message,
    // it could be taken for a repeat and leave one copy instead of two.
    await send(first);
    await expect.poll(() => input.inputValue()).toBe('');
    // the lost one came by the realtime channel, the second by its reply
    await expect.poll(() => texts(first)).toBe(2);
    // what the server holds: the room as a new start of the app loads it
    await page.reload();
    await waitForTop(page, 'index');
    await tap(page.locator('[data-code="inbox"]'));
    await tap(page.locator('[data-testid="conversation-item"][data-uuid="klx01-dm-101-103"]'));
    await waitForTop(page, 'conversation_detail');
    // `texts` counts without waiting, so the message between the two copies is awaited first as a
    // sign that the room has loaded.
    await page.locator('.nav-page-top [data-testid="chat-message-text"]').filter({ hasText: 'Oke, sampai nanti' }).waitFor();
    expect(await texts(first)).toBe(2);
    expect(consoleErrors(app)).toEqual([]);
  });
});

describe('a session the tenant refuses after sign-in', () => {
  const apps: AppBrowser[] = [];
  afterEach(async () => {
    for (const a of apps.splice(0)) await a.close();
  });

  it('ends once, however many requests it refuses at once: the tenant page says it expired, and a new sign-in works', async () => {
    const app = await homeOfBudi();
    apps.push(app);
    const { page } = app;
    await page.getByTestId('stat-trophy').waitFor();
    // Requests still under way from the first load could otherwise meet the ended session before
    // the refresh does.
    await homeSettled(app);
    await fetch(`${app.baseUrl}/__demo/end-sessions`, { method: 'POST' });
    // Cleared after the sessions end, so the count further down covers what the app asked from
    // here on.
    await clearRequests(app);
    // the home's refresh asks for the profile and its blocks at once
    await pull(page, '[data-testid="home1"] [data-testid="stats-row"]');
    await page.getByTestId('tenant-page').waitFor();
    await page.getByTestId('tenant-message').getByText('Sesi telah berakhir').waitFor();
    expect(await stackNames(page)).toEqual(['tenant']);
    // More than one request must have gone out, or the single log line checked next would prove
    // nothing about refusals arriving together.
    expect((await requests(app, '')).filter((r) => r.path.startsWith('/api/v5/learning/')).length).toBeGreaterThan(1);
    expect((await appLog(page)).filter((l) => l === 'SESSION REFUSED')).toHaveLength(1);
    // Empty and not null: the key stays in storage with its value blanked.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.access_token'))).toBe('');
    const profiles = await page.evaluate(() => {
      // Walks all the app's stores and picks the one holding a `currentServer`. The expected
      // [null] asks for exactly one such store, its tenant still set and its profile gone.
      const registry = (window as unknown as { __app: { stores: { stores: Map<unknown, { myUserProfile?: unknown; currentServer?: unknown }> } } }).__app.stores.stores;
      return [...registry.values()].filter((s) => s.currentServer !== undefined).map((s) => s.myUserProfile ?? null);
    });
    expect(profiles).toEqual([null]);
    // the tenant stays chosen; the user signs in again
    await typeInto(page, 'company-code', 'KLX01');
    await tapTestId(page, 'confirm-company');
    await waitForTop(page, 'intro');
    await tapTestId(page, 'sign-in-username');
    await typeInto(page, 'login-username', 'budi');
    await typeInto(page, 'login-password', 'rahasia123');
    await tapTestId(page, 'login-submit');
    await waitForTop(page, 'index');
    await page.getByTestId('stat-trophy').locator('.stat-label').getByText(/\d+ diperoleh/).waitFor();
    // The tenant page has not come back, so no late refusal from the old session has ended the new
    // one.
    expect(await page.getByTestId('tenant-page').count()).toBe(0);
    expect(consoleErrors(app, /Failed to load resource|401/)).toEqual([]);
  });
});
