import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, type AppBrowser } from './browser';
import { pushRoute } from './general';
import { demoReset, signIn, stackNames, waitForToast, waitForTop } from './session_flow';

interface Logged {
  method: string;
  path: string;
  query: string;
}

async function requests(app: AppBrowser): Promise<Logged[]> {
  const res = await fetch(`${app.baseUrl}/__demo/requests`);
  return (await res.json()) as Logged[];
}

/** Signed in, with the device position allowed. */
async function signedIn(code: string, user: string): Promise<AppBrowser> {
  const app = await openApp('/', {
    beforeGoto: async (_page, context) => {
      await context.grantPermissions(['geolocation']);
      await context.setGeolocation({ latitude: -6.2088, longitude: 106.8456 });
    },
  });
  await demoReset(app);
  await app.page.getByTestId('tenant-page').waitFor();
  await signIn(app.page, code, user);
  await waitForTop(app.page, 'index');
  return app;
}

/** A square picture from the gallery, through the crop dialog. */
async function pickPhoto(page: Page): Promise<void> {
  const png = await page.evaluate(async () => {
    const c = document.createElement('canvas');
    c.width = 120;
    c.height = 120;
    c.getContext('2d')!.fillRect(0, 0, 120, 120);
    const blob = await new Promise<Blob>((r) => c.toBlob((b) => r(b!), 'image/png'));
    return Array.from(new Uint8Array(await blob.arrayBuffer()));
  });
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('picker-gallery').click();
  await (await chooser).setFiles({ name: 'meja.png', mimeType: 'image/png', buffer: Buffer.from(png) });
  await page.getByTestId('crop-dialog').waitFor();
  await page.getByRole('button', { name: 'Potong' }).dispatchEvent('click');
}

describe('missions', () => {
  let app: AppBrowser | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('Dremla: the stairs tab opens today, an image proof is sent, and the centre tab shows today', async () => {
    app = await signedIn('KLX04', 'raka');
    const { page } = app;
    const stairs = page.getByTestId('mission-page');
    const today = new Date().getDate();
    const step = stairs.locator(`[data-testid="stair-step"][data-index="${today - 1}"]`);
    await step.waitFor();
    expect(await step.getAttribute('data-enabled')).toBe('true');
    const monthDays = await stairs.getByTestId('stair-step').count();
    if (today < monthDays) expect(await stairs.locator(`[data-testid="stair-step"][data-index="${today}"]`).getAttribute('data-enabled')).toBe('false');
    await page.screenshot({ path: 'test-results/mission-stairs.png' });

    await step.click();
    await waitForTop(page, 'daily_mission_detail');
    const day = page.locator('.nav-page-top [data-testid="mission-detail-page"]');
    const imageRow = day.locator(`[data-testid="daily-mission-item"][data-id="${1300 + today * 10 + 2}"]`);
    await imageRow.waitFor();
    expect(await imageRow.getAttribute('data-state')).toBe('none');
    await imageRow.click();
    const sheet = page.getByTestId('daily-mission-modal');
    await sheet.getByTestId('proof-select-photo').click();
    await pickPhoto(page);
    await sheet.getByTestId('proof-photo').waitFor();
    await sheet.getByTestId('proof-select-photo').filter({ hasText: 'change' }).waitFor();
    await page.screenshot({ path: 'test-results/mission-proof.png' });
    await sheet.getByTestId('proof-send').click();
    await waitForToast(page, 'success', 'Bukti misi terkirim');
    await day.locator(`[data-testid="daily-mission-item"][data-id="${1300 + today * 10 + 2}"][data-state="1"]`).waitFor();
    const posts = (await requests(app)).filter((r) => r.method === 'POST' && r.path === '/api/v5/learning/daily-mission');
    expect(posts).toHaveLength(1);

    await page.getByTestId('page-back').first().click();
    await waitForTop(page, 'index');
    await page.getByTestId('dremla-centre').click();
    const todayTab = page.locator('[data-tab="missionToday"] [data-testid="mission-detail-page"]');
    await todayTab.locator(`[data-testid="daily-mission-item"][data-id="${1300 + today * 10 + 2}"][data-state="1"]`).waitFor();
    expect(await stackNames(page)).toEqual(['index']);
    expect(app.errors).toEqual([]);
  });

  it('applies for a mission of the points hub through every page of its questionnaire', async () => {
    app = await signedIn('KLX02', 'sari');
    const { page } = app;
    await pushRoute(page, 'point', null);
    await waitForTop(page, 'point');
    await page.locator('[data-testid="mission-row"][data-id="1200"]').click();
    const sheet = page.getByTestId('mission-modal');
    await sheet.getByTestId('mission-counter').filter({ hasText: '1/4' }).waitFor();
    await sheet.getByTestId('mission-next').click();
    await sheet.getByTestId('mission-message-error').waitFor();
    await sheet.getByTestId('mission-message').locator('textarea').fill('Artikel sudah saya baca');
    await sheet.getByTestId('mission-next').click();
    await sheet.getByTestId('mission-counter').filter({ hasText: '2/4' }).waitFor();
    await sheet.getByTestId('questioner-essay').first().locator('textarea').fill('Komunikasi efektif');
    await sheet.getByTestId('mission-next').click();
    await sheet.getByTestId('mission-counter').filter({ hasText: '3/4' }).waitFor();
    await sheet.locator('[data-testid="questioner-question"][data-id="772"] ion-radio').first().click();
    await sheet.getByTestId('mission-next').click();
    await sheet.getByTestId('mission-counter').filter({ hasText: '4/4' }).waitFor();
    await page.screenshot({ path: 'test-results/mission-apply.png' });
    await sheet.getByTestId('mission-next').click();
    await waitForToast(page, 'success', 'Pengajuan misi terkirim');
    await sheet.waitFor({ state: 'detached' });
    expect(app.errors).toEqual([]);
  });
});
