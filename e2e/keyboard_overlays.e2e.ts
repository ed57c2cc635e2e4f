import { afterEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import type { AppBrowser } from './browser';
import { systemBack, tap, tapTestId } from './finger';
import { ringsOfTabStops } from './focus_ring';
import { demoControl, openOnTenantPage, signIn, stackNames, waitForTop } from './session_flow';

// Sheets and dialogs by keyboard: focus goes in as one opens, Tab and Shift+Tab stay inside, Escape
// closes it where the system back does (and is refused where back is), and focus goes back to the
// control that opened it.

/** Whether focus is inside `container` (through the shadow roots around the focused element). */
async function focusInside(page: Page, container: Locator): Promise<boolean> {
  const box = await container.elementHandle();
  return page.evaluate((c) => {
    let el: Element | null = document.activeElement;
    while (el?.shadowRoot?.activeElement) el = el.shadowRoot.activeElement;
    for (let at: Node | null = el; at; at = at instanceof ShadowRoot ? at.host : at.parentNode) if (at === c) return true;
    return false;
  }, box);
}

/** Whether focus is on `control` (or inside its shadow root, as on an Ionic button). */
function focusOn(control: Locator): Promise<boolean> {
  return control.evaluate((c) => {
    let el: Element | null = document.activeElement;
    while (el?.shadowRoot?.activeElement) el = el.shadowRoot.activeElement;
    return el !== null && (el === c || c.shadowRoot?.contains(el) === true);
  });
}

/** The name of the overlay's dialog element (Ionic's sheets keep theirs in their shadow root). */
function dialogName(overlay: Locator): Promise<string | null> {
  return overlay.evaluate((el) => (el.shadowRoot ?? el).querySelector('[role="dialog"]')?.getAttribute('aria-label') ?? null);
}

async function tabsStayInside(page: Page, overlay: Locator): Promise<void> {
  for (const key of ['Tab', 'Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
    await page.keyboard.press(key);
    expect(await focusInside(page, overlay), key).toBe(true);
  }
}

async function finishTour(page: Page): Promise<void> {
  const tour = page.getByTestId('guided-tour');
  await tour.waitFor();
  for (let i = 0; i < 5; i++) await tap(page.getByTestId('show-case-item').getByRole('button').last());
  await tour.waitFor({ state: 'detached' });
}

describe('overlays by keyboard', () => {
  let app: AppBrowser | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('a sheet and a dialog take focus, keep it, close on Escape and give it back; a loading dialog refuses Escape', async () => {
    app = await openOnTenantPage();
    const { page } = app;
    await signIn(page, 'KLX01', 'budi');
    await waitForTop(page, 'index');
    await finishTour(page);

    // the home's "more" sheet
    const more = page.getByTestId('menu-more');
    await more.focus();
    await page.keyboard.press('Enter');
    const sheet = page.getByTestId('sheet-menu_more');
    await sheet.waitFor();
    await page.waitForFunction(() => document.activeElement?.closest('[data-testid="sheet-menu_more"]') !== null);
    expect(await dialogName(sheet)).toBe('Lainnya');
    await tabsStayInside(page, sheet);
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });
    expect(await focusOn(more)).toBe(true);

    // the logout question in the settings
    await tapTestId(page, 'root-tab-4');
    await tapTestId(page, 'menu-settings', '.nav-page-top');
    await waitForTop(page, 'setting');
    const logout = page.getByTestId('logout');
    await logout.locator('button').focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByTestId('dialog-logout');
    await dialog.waitFor();
    const box = dialog.getByRole('dialog');
    expect(await box.getAttribute('aria-modal')).toBe('true');
    expect(await box.getAttribute('aria-label')).toBe('Apakah kamu yakin ingin keluar?');
    expect(await focusInside(page, dialog)).toBe(true);
    await tabsStayInside(page, dialog);
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
    expect(await focusOn(logout)).toBe(true);
    expect(await stackNames(page)).toEqual(['index', 'setting']);

    // a language picked by keyboard reloads the configuration under a loading dialog, which no key closes
    const language = page.getByTestId('setting-language');
    await language.focus();
    await page.keyboard.press('Enter');
    const languages = page.getByTestId('sheet-Language');
    await languages.waitFor();
    await page.waitForFunction(() => document.activeElement?.closest('[data-testid="sheet-Language"]') !== null);
    await demoControl(app, { delayMs: 2500 });
    const english = languages.getByRole('radio', { name: 'English' });
    await english.focus();
    await page.keyboard.press('Space');
    const loading = page.getByTestId('dialog-loading');
    await loading.waitFor();
    await page.keyboard.press('Escape');
    await page.keyboard.press('Tab');
    expect(await loading.isVisible()).toBe(true);
    expect(await focusInside(page, loading)).toBe(true);
    await loading.waitFor({ state: 'detached', timeout: 10_000 });
    await demoControl(app, { delayMs: 0 });
    // focus goes back to the row that opened the sheet the loading dialog followed
    await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'setting-language');
    await page.getByTestId('setting-page').getByText('Log out').waitFor();
    expect(app.errors).toEqual([]);
  });

  it('every focus stop of a sheet or dialog shows a ring of 3:1 beside it that nothing cuts, in both themes', async () => {
    app = await openOnTenantPage();
    const { page } = app;
    await signIn(page, 'KLX01', 'budi');
    await waitForTop(page, 'index');
    await finishTour(page);
    const sheet = 'ion-modal.app-sheet:not(.overlay-hidden):not(.layer-below)';
    const found: string[] = [];
    /** The rings of the overlay on top, as focus goes round it from where it rests, in both themes. */
    const ringsHere = async (where: string) => {
      // focus goes into the sheet as it opens
      await page.waitForFunction((sel) => document.activeElement?.closest(sel) != null, sheet);
      for (const theme of ['light', 'dark'] as const) {
        await page.emulateMedia({ colorScheme: theme });
        await page.waitForFunction((dark) => document.documentElement.classList.contains('theme-dark') === dark, theme === 'dark');
        const rings = await ringsOfTabStops(page, 60);
        expect(rings.length, `${where} has focus stops`).toBeGreaterThan(0);
        for (const r of rings) if (r.fault) found.push(`${where} (${theme}): ${r.control}: ${r.fault}`);
      }
      await page.emulateMedia({ colorScheme: 'light' });
    };
    const close = async () => {
      const open = await page.locator(sheet).last().elementHandle();
      await systemBack(page);
      await page.waitForFunction((m) => !m?.isConnected || !(m as HTMLElement).checkVisibility(), open);
      await page.waitForTimeout(300);
    };
    const home = async () => {
      await systemBack(page);
      await waitForTop(page, 'index');
    };

    // a sheet of menu tiles, the training filter's read-only fields, the competition filter's
    // choice rows, the comment sheet's text field
    await tapTestId(page, 'menu-more');
    await page.getByTestId('sheet-menu_more').waitFor();
    await ringsHere('the "more" sheet');
    await close();
    await tap(page.locator('.nav-page-top [data-testid="main-menu-item"][data-code="training"]'));
    await waitForTop(page, 'training');
    await tapTestId(page, 'training-filter', '.nav-page-top');
    await page.locator(sheet).last().waitFor();
    await ringsHere('the training filter');
    await close();
    await home();
    await tapTestId(page, 'menu-more');
    await tap(page.locator('[data-testid="menu-more-sheet"] [data-testid="main-menu-item"][data-code="competition"]'));
    await waitForTop(page, 'competition');
    await tapTestId(page, 'custom-fab', '.nav-page-top');
    await page.locator(sheet).last().waitFor();
    await ringsHere('the competition filter');
    await close();
    // back from the page the "more" sheet opened shows the sheet again
    await home();
    await close();
    await tap(page.locator('.nav-page-top [data-testid="main-menu-item"][data-code="news"]'));
    await tapTestId(page, 'news-item', '.nav-page-top');
    await waitForTop(page, 'news_detail');
    await tapTestId(page, 'write-comment', '.nav-page-top');
    await page.getByTestId('comment-field').waitFor();
    await ringsHere('the comment sheet');
    expect(found).toEqual([]);
  }, 180_000);
});
