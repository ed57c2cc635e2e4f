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

  it('adds and edits a daily activity, then filters the journal', async () => {
    app = await signedIn('KLX02', 'sari');
    const { page } = app;
    await pushRoute(page, 'daily_activity', 'PageArgs', {});
    await waitForTop(page, 'daily_activity');
    const journal = page.locator('.nav-page-top [data-testid="daily-activity-page"]');
    await journal.locator('[data-testid="daily-activity-item"]').nth(3).waitFor();

    await journal.getByTestId('daily-activity-add').click();
    await waitForTop(page, 'daily_activity_form');
    const form = page.locator('.nav-page-top [data-testid="daily-activity-form"]');
    await form.getByTestId('activity-submit').click();
    await form.getByTestId('activity-text-error').waitFor();
    await form.getByTestId('activity-date-error').waitFor();
    await form.getByTestId('activity-date').click();
    await page.getByTestId('picker-date').getByTestId('picker-ok').click();
    await page.getByTestId('picker-time').getByTestId('picker-ok').click();
    await page.getByTestId('picker-time').last().getByTestId('picker-ok').click();
    await form.getByTestId('activity-category').click();
    await page.getByTestId('sheet-category').getByText('Membaca').click();
    await form.getByTestId('activity-text').locator('textarea').fill('Membaca modul komunikasi');
    await form.locator('[data-testid="activity-draft"][data-valid="true"]').click();
    await waitForToast(page, 'success', 'Aktivitas harian tersimpan');
    await waitForTop(page, 'daily_activity');
    const added = journal.locator('[data-testid="daily-activity-item"]').last();
    expect(await added.getAttribute('data-id')).toBe('4104');
    expect(await added.getAttribute('data-state')).toBe('0');

    await added.click();
    await page.getByTestId('daily-activity-edit').click();
    await waitForTop(page, 'daily_activity_form');
    const edit = page.locator('.nav-page-top [data-testid="daily-activity-form"]');
    await edit.getByTestId('activity-category-clear').click();
    await edit.getByTestId('activity-text').locator('textarea').fill('Membaca modul negosiasi');
    await edit.getByTestId('activity-submit').click();
    await waitForToast(page, 'success', 'Aktivitas harian diperbarui');
    await waitForTop(page, 'daily_activity');
    await journal.locator('[data-testid="daily-activity-item"][data-id="4104"][data-state="1"]').waitFor();
    expect(await journal.locator('[data-testid="daily-activity-item"][data-id="4104"] [data-testid="daily-activity-chips"]').textContent()).toContain('-');

    await journal.locator('button').filter({ hasText: 'Filter' }).last().click();
    const filter = page.getByTestId('filter-daily-activity');
    await filter.locator('[data-testid="filter-choice"][data-id="2"]').click();
    await filter.getByTestId('filter-apply').click();
    await journal.locator('[data-testid="daily-activity-item"]').first().waitFor();
    await page.waitForFunction(() => document.querySelectorAll('.nav-page-top [data-testid="daily-activity-item"]').length === 1);
    expect(await journal.locator('[data-testid="daily-activity-item"]').first().getAttribute('data-id')).toBe('4002');
    await page.screenshot({ path: 'test-results/daily-activity.png' });
    const lists = (await requests(app)).filter((r) => r.method === 'GET' && r.path === '/api/v5/learning/daily-activity');
    expect(lists.at(-1)?.query).toBe('?state=2&page=1');
    expect(app.errors).toEqual([]);
  });
});
