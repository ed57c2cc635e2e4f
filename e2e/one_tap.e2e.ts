/*
 * Checks that a tap on a nested target opens that target's view without also triggering the row
 * around it. The test taps a mission's attachment, leaves the viewer and then taps the row's
 * title, comparing the open sheets and the page stack after each step. Fixed pauses come before
 * the checks for absence, since something that must not appear can't be awaited.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { phoneDay, type AppBrowser } from './browser';
import { systemBack, tap, tapTestId } from './finger';
import { openSignedIn, stackNames, waitForTop } from './session_flow';

/** Signed in, with the device position allowed, on the home. */
const signedIn = (code: string, user: string) => openSignedIn(code, user, { place: { latitude: -6.2088, longitude: 106.8456 } });

/**
 * Counts at once without waiting, so callers pause first to let a late sheet appear.
 */
const sheetsOpen = (app: AppBrowser) => app.page.locator('[data-testid="daily-mission-modal"]').count();

describe('one tap opens one thing', () => {
  let app: AppBrowser | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it("a mission's attachment opens the file alone, with no sheet behind the viewer, and the row beside it opens the proof sheet alone", async () => {
    app = await signedIn('KLX04', 'raka');
    const { page } = app;
    await tapTestId(page, 'dremla-centre');
    const day = page.locator('[data-tab="missionToday"] [data-testid="mission-detail-page"]');
    // today's file mission already carries a PDF proof
    const row = day.locator(`[data-testid="daily-mission-item"][data-id="${1300 + phoneDay() * 10 + 3}"]`);
    const strip = row.getByTestId('library-item');
    await strip.waitFor();

    await tap(strip);
    await waitForTop(page, 'pdf_view');
    await page.waitForTimeout(600);
    expect(await sheetsOpen(app)).toBe(0);
    expect(await stackNames(page)).toEqual(['index', 'pdf_view']);

    // the viewer leaves only by its close button; behind it no sheet waits
    await systemBack(page);
    // The viewer stays after this back, so there is no change to wait for; the pause gives a
    // wrongly accepted back time to take effect.
    await page.waitForTimeout(300);
    expect(await stackNames(page)).toEqual(['index', 'pdf_view']);
    await tapTestId(page, 'viewer-close');
    await waitForTop(page, 'index');
    await page.waitForTimeout(300);
    expect(await sheetsOpen(app)).toBe(0);

    // The title lies in the same row but outside the attachment strip, so this tap must reach the
    // row's own action.
    await tap(row.locator('.title'));
    await page.getByTestId('daily-mission-modal').waitFor();
    await page.waitForTimeout(300);
    expect(await stackNames(page)).toEqual(['index']);
    expect(app.errors).toEqual([]);
  });
});
