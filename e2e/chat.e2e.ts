/*
 * Drives the chat and inbox screens in browser pages, one app per user, and checks what each user
 * sees after messages are sent. The tests share small helpers that open one conversation, send a
 * text and read the shown texts. Each test opens its own apps and registers them in a shared
 * array, which the hook after the test empties and closes. Where two users take part, budi signs
 * in first with a demo reset and andi joins without one. A test ends by checking that its apps
 * collected no errors.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import type { AppBrowser } from './browser';
import { openApp } from './browser';
import { swipe, tap } from './finger';
import { signedIn } from './chat_flow';
import { scrollBy } from './list_flow';
import { demoReset, signIn, waitForTop } from './session_flow';

/**
 * The uuid of the conversation that budi and andi both open. It selects the inbox row as well as
 * the chat widget, since both carry it as data-uuid.
 */
const dm = 'klx01-dm-101-103';

/** The inbox tab of the learning edition, then one conversation of it. */
async function openChat(page: Page, uuid: string): Promise<void> {
  await tap(page.locator('[data-code="inbox"]'));
  await page.getByTestId('inbox-widget').waitFor();
  await tap(page.locator(`[data-testid="conversation-item"][data-uuid="${uuid}"]`));
  await waitForTop(page, 'conversation_detail');
  // The widget is matched by uuid, so the message list of some other room cannot satisfy this
  // wait.
  await page.locator(`[data-testid="chat-widget"][data-uuid="${uuid}"] [data-testid="chat-messages"]`).waitFor();
}

/**
 * Returns once the send button is tapped, not once the message has arrived. Callers wait for the
 * text on the page they care about.
 */
async function send(page: Page, text: string): Promise<void> {
  const input = page.getByTestId('chat-input');
  await tap(input);
  await input.fill(text);
  await tap(page.getByTestId('chat-send'));
}

/**
 * Reads the texts present at this moment and does not wait for more, so the caller has to wait for
 * the expected message first.
 */
function messages(page: Page): Promise<string[]> {
  return page.getByTestId('chat-message-text').allInnerTexts();
}

describe('chat', () => {
  const apps: AppBrowser[] = [];
  afterEach(async () => {
    // splice(0) hands over the apps and empties the array in one step, so the next test starts
    // with none and no app is closed twice.
    for (const a of apps.splice(0)) await a.close();
  });

  it('a message typed by one user arrives live in the other user\'s room, once on each side', async () => {
    const budi = await signedIn('budi', true);
    apps.push(budi);
    // No reset here: budi is already signed in, and a second one would run under his session.
    const andi = await signedIn('andi', false);
    apps.push(andi);

    await openChat(andi.page, dm);
    // Waiting for an earlier message shows that andi's room has loaded its history before budi
    // writes, so the next text has to reach a room that is already open.
    await andi.page.getByTestId('chat-messages').getByText('Siap, Pak. Saya sudah menyiapkan catatan.').waitFor();
    await openChat(budi.page, dm);

    await send(budi.page, 'Sesi kita hari Kamis jam 9, ya.');
    // Nothing is tapped or reloaded on andi's page between the send and this wait.
    await andi.page.getByTestId('chat-messages').getByText('Sesi kita hari Kamis jam 9, ya.').waitFor();
    await budi.page.getByTestId('chat-messages').getByText('Sesi kita hari Kamis jam 9, ya.').waitFor();
    expect(await budi.page.getByTestId('chat-input').inputValue()).toBe('');

    await send(andi.page, 'Baik, Pak!');
    await budi.page.getByTestId('chat-messages').getByText('Baik, Pak!').waitFor();
    // The counts below are taken once without retrying, so a second copy that arrives late needs
    // this time to show up.
    await andi.page.waitForTimeout(300);
    // the sender's own message comes back on the channel and in the reply: it shows once
    for (const app of [budi, andi]) {
      const texts = await messages(app.page);
      // The comparison is on the whole text and the count is exact, so a missing message fails as
      // well as a doubled one.
      expect(texts.filter((t) => t === 'Baik, Pak!')).toHaveLength(1);
      expect(texts.filter((t) => t === 'Sesi kita hari Kamis jam 9, ya.')).toHaveLength(1);
    }

    // back in the inbox the row shows the newest message of the held room
    await tap(budi.page.getByTestId('page-back'));
    await waitForTop(budi.page, 'index');
    await budi.page.locator(`[data-testid="conversation-item"][data-uuid="${dm}"] [data-testid="conversation-last"]`).filter({ hasText: 'Baik, Pak!' }).waitFor();
    expect(budi.errors).toEqual([]);
    expect(andi.errors).toEqual([]);
  });

  it('a phone in another zone than the tenant reads a message just sent as seconds old, the earlier ones as hours', async () => {
    // Opened directly, because signedIn takes no time zone. The steps it would do are repeated
    // below.
    const app = await openApp('/', {
      timezoneId: 'America/Sao_Paulo',
      beforeGoto: async (page) => {
        await page.addInitScript(() => localStorage.setItem('CapacitorStorage.show_case', '1'));
      },
    });
    apps.push(app);
    const { page } = app;
    // Makes sure the emulated zone is in force; without it the test could pass on a machine that
    // runs in the tenant's zone.
    expect(await page.evaluate(() => Intl.DateTimeFormat().resolvedOptions().timeZone)).toBe('America/Sao_Paulo');
    // Taken before the reset, so it is a lower bound for the moment the demo messages are written.
    const started = Date.now();
    await demoReset(app);
    await page.getByTestId('tenant-page').waitFor();
    await signIn(page, 'KLX01', 'budi');
    await waitForTop(page, 'index');
    // the inbox row's time is a text the tenant writes in its own zone (Jakarta): that of the last message, an hour ago
    await tap(page.locator('[data-code="inbox"]'));
    const trailing = await page.locator(`[data-testid="conversation-item"][data-uuid="${dm}"] .conversation-trailing`).textContent();
    const jakarta = (t: number) => new Date(t).toLocaleTimeString('en-GB', { timeZone: 'Asia/Jakarta', hour: '2-digit', minute: '2-digit', hour12: false });
    const written = new Set<string>();
    // Collects each minute the row may show, with a minute of slack on both sides. With a start at
    // 10:00:00 and now at 10:00:20 in Jakarta, t runs from 09:59:00 to 10:01:00, which gives
    // 08:59, 09:00 and 09:01. The step of 30 seconds is shorter than a minute, so no minute is
    // skipped.
    for (let t = started - 60_000; t <= Date.now() + 60_000; t += 30_000) written.add(jakarta(t - 3_600_000));
    expect([...written]).toContain(trailing);
    await openChat(page, dm);
    // the three seeded messages were written an hour apart, the last an hour ago
    const time = (text: string) => page.getByTestId('chat-message').filter({ hasText: text }).locator('.chat-bubble-time');
    await time('Siap, Pak. Saya sudah menyiapkan catatan.').filter({ hasText: /^(sejam|1 jam) yang lalu$/ }).waitFor();
    await send(page, 'Pesan dari Jakarta.');
    // The two zones lie ten hours apart, so a time read in the wrong one could not come out as a
    // few seconds ago.
    await time('Pesan dari Jakarta.').filter({ hasText: 'beberapa detik yang lalu' }).waitFor();
    expect(app.errors).toEqual([]);
  });

  it('a long room stays where its reader scrolled to while messages arrive, and follows them at its newest end', async () => {
    const budi = await signedIn('budi', true);
    apps.push(budi);
    const andi = await signedIn('andi', false);
    apps.push(andi);
    await openChat(andi.page, dm);
    await openChat(budi.page, dm);
    const list = budi.page.getByTestId('chat-messages');
    // The pattern is anchored at both ends because "Catatan 1" is also the start of "Catatan 10"
    // to "Catatan 15", and evaluate fails on a locator that matches several rows.
    const row = (text: string) => list.getByTestId('chat-message-text').filter({ hasText: new RegExp(`^${text}$`) });
    /** Where a row is on budi's screen: its top, and whether any of it is within the message list's box. */
    const place = (text: string) =>
      row(text).evaluate((el) => {
        const r = el.getBoundingClientRect();
        const box = el.closest('.end-rows')!.getBoundingClientRect();
        // A partly visible row counts as in view. With a box from 100 to 600, a row from 590 to
        // 630 is in view and one from 600 to 640 is not.
        return { top: Math.round(r.top), inView: r.bottom > box.top && r.top < box.bottom };
      });

    // more messages than the screen holds, each seen by budi at the newest end as it arrives
    for (let i = 1; i <= 14; i++) {
      await send(andi.page, `Catatan ${i}`);
      await row(`Catatan ${i}`).waitFor();
      await expect.poll(() => place(`Catatan ${i}`).then((p) => p.inView)).toBe(true);
    }
    // Proves that the list overflows; if all rows fitted, the scrolling checks below would mean
    // nothing.
    expect((await place('Catatan 1')).inView).toBe(false);

    // scrolled up, the rows in view stay put as a message arrives below them
    const box = (await list.boundingBox())!;
    const middle = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    // The finger moves 250 pixels downwards around the middle of the list, which pulls older rows
    // into view.
    await swipe(budi.page, { x: middle.x, y: middle.y - 125 }, { x: middle.x, y: middle.y + 125 }, 10);
    await expect.poll(() => place('Catatan 14').then((p) => p.inView)).toBe(false);
    // Lets the scrolling come to rest, so that the position taken next is not one in mid-movement.
    await budi.page.waitForTimeout(300);
    const before = await place('Catatan 10');
    await send(andi.page, 'Catatan 15');
    await row('Catatan 15').waitFor({ state: 'attached' });
    await budi.page.waitForTimeout(300);
    // Compares the rounded top as well as the visibility, so a shift of the rows by a few pixels
    // fails too.
    expect(await place('Catatan 10')).toEqual(before);
    expect((await place('Catatan 15')).inView).toBe(false);

    // the reader's own message brings the room back to its newest end
    await send(budi.page, 'Oke, saya baca dulu.');
    await expect.poll(() => place('Oke, saya baca dulu.').then((p) => p.inView)).toBe(true);
    expect(budi.errors).toEqual([]);
    expect(andi.errors).toEqual([]);
  });

  it('the inbox pages through conversations and filters them by type', async () => {
    const app = await signedIn('budi', true);
    apps.push(app);
    await tap(app.page.locator('[data-code="inbox"]'));
    const rows = app.page.getByTestId('conversation-item');
    await rows.nth(9).waitFor();
    await rows.nth(9).scrollIntoViewIfNeeded();
    await scrollBy(app.page, '[data-testid="inbox-list"]', 'end');
    // Index 10 is the eleventh row. It is waited for after scrolling to the end, while the first
    // ten were there before.
    await rows.nth(10).waitFor();
    expect(await rows.count()).toBeGreaterThan(10);

    await tap(app.page.getByTestId('inbox-categories').getByText('Grup'));
    await app.page.locator('[data-testid="conversation-item"][data-uuid="klx01-group-sdm"]').waitFor();
    // Waits for the count to drop to one, since rows of the unfiltered list may still be in the
    // document when the group's row appears.
    await app.page.waitForFunction(() => document.querySelectorAll('[data-testid="conversation-item"]').length === 1);
    expect(app.errors).toEqual([]);
  });
});
