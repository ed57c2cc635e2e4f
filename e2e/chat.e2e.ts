import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import type { AppBrowser } from './browser';
import { signedIn } from './chat_flow';
import { waitForTop } from './session_flow';

const dm = 'klx01-dm-101-103';

/** The inbox tab of the learning edition, then one conversation of it. */
async function openChat(page: Page, uuid: string): Promise<void> {
  await page.locator('[data-code="inbox"]').click();
  await page.getByTestId('inbox-widget').waitFor();
  await page.locator(`[data-testid="conversation-item"][data-uuid="${uuid}"]`).click();
  await waitForTop(page, 'conversation_detail');
  await page.locator(`[data-testid="chat-widget"][data-uuid="${uuid}"] [data-testid="chat-messages"]`).waitFor();
}

async function send(page: Page, text: string): Promise<void> {
  const input = page.getByTestId('chat-input');
  await input.click();
  await input.fill(text);
  await page.getByTestId('chat-send').click();
}

function messages(page: Page): Promise<string[]> {
  return page.getByTestId('chat-message-text').allInnerTexts();
}

describe('chat', () => {
  const apps: AppBrowser[] = [];
  afterEach(async () => {
    for (const a of apps.splice(0)) await a.close();
  });

  it('a message typed by one user arrives live in the other user\'s room, once on each side', async () => {
    const budi = await signedIn('budi', true);
    apps.push(budi);
    const andi = await signedIn('andi', false);
    apps.push(andi);

    await openChat(andi.page, dm);
    await andi.page.getByTestId('chat-messages').getByText('Siap, Pak. Saya sudah menyiapkan catatan.').waitFor();
    await openChat(budi.page, dm);

    await send(budi.page, 'Sesi kita hari Kamis jam 9, ya.');
    await andi.page.getByTestId('chat-messages').getByText('Sesi kita hari Kamis jam 9, ya.').waitFor();
    await budi.page.getByTestId('chat-messages').getByText('Sesi kita hari Kamis jam 9, ya.').waitFor();
    expect(await budi.page.getByTestId('chat-input').inputValue()).toBe('');

    await send(andi.page, 'Baik, Pak!');
    await budi.page.getByTestId('chat-messages').getByText('Baik, Pak!').waitFor();
    await andi.page.waitForTimeout(300);
    // the sender's own message comes back on the channel and in the reply: it shows once
    for (const app of [budi, andi]) {
      const texts = await messages(app.page);
      expect(texts.filter((t) => t === 'Baik, Pak!')).toHaveLength(1);
      expect(texts.filter((t) => t === 'Sesi kita hari Kamis jam 9, ya.')).toHaveLength(1);
    }

    // back in the inbox the row shows the newest message of the held room
    await budi.page.getByTestId('page-back').click();
    await waitForTop(budi.page, 'index');
    await budi.page.locator(`[data-testid="conversation-item"][data-uuid="${dm}"] [data-testid="conversation-last"]`).filter({ hasText: 'Baik, Pak!' }).waitFor();
    expect(budi.errors).toEqual([]);
    expect(andi.errors).toEqual([]);
  });

  it('the inbox pages through conversations and filters them by type', async () => {
    const app = await signedIn('budi', true);
    apps.push(app);
    await app.page.locator('[data-code="inbox"]').click();
    const rows = app.page.getByTestId('conversation-item');
    await rows.nth(9).waitFor();
    await rows.nth(9).scrollIntoViewIfNeeded();
    await app.page.getByTestId('load-more-trigger').scrollIntoViewIfNeeded();
    await rows.nth(10).waitFor();
    expect(await rows.count()).toBeGreaterThan(10);

    await app.page.getByTestId('inbox-categories').getByText('Grup').click();
    await app.page.locator('[data-testid="conversation-item"][data-uuid="klx01-group-sdm"]').waitFor();
    await app.page.waitForFunction(() => document.querySelectorAll('[data-testid="conversation-item"]').length === 1);
    expect(app.errors).toEqual([]);
  });
});
