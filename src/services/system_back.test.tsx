/*
 * Runs one set of screens against both kinds of system back and expects the same pages and
 * overlays from each. setUp builds the screen, installSystemBack connects a fake app plugin or the
 * browser's history event, and press triggers whichever is in use. The navigator, the overlay
 * stack and the installed back handler are shared between tests, so the handler has to be removed
 * after each one; otherwise the next install would return the old handler.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { DialogService, OverlayHost, openOverlays } from './dialog';
import { navigator, NavigatorHost } from './navigator';
import { installSystemBack, type BackButtonSource } from './system_back';

/** The app plugin's back-button listener, pressed by the test. */
class FakeApp implements BackButtonSource {
  listeners: (() => void)[] = [];
  minimized = 0;

  addListener(_event: 'backButton', listener: () => void): Promise<{ remove(): Promise<void> }> {
    this.listeners.push(listener);
    return Promise.resolve({
      // Builds a new array instead of changing the old one, and matches by identity, so only this
      // registration goes away.
      remove: async () => {
        this.listeners = this.listeners.filter((l) => l !== listener);
      },
    });
  }

  async minimizeApp(): Promise<void> {
    this.minimized++;
  }
}

type Setup = 'root' | 'two pages' | 'refusing page' | 'sheet' | 'refusing dialog';

function setUp(setup: Setup): void {
  // Modal elements left in the document by an earlier test would otherwise still be there beside
  // the new screen.
  for (const el of document.querySelectorAll('ion-modal')) el.remove();
  const nav = navigator();
  nav.setRouteGenerator((name) => ({ settingsName: name, build: () => <div>{name}</div> }));
  nav.setRoot('index');
  render(
    <>
      <NavigatorHost />
      <OverlayHost />
    </>,
  );
  act(() => {
    if (setup !== 'root') void nav.pushNamed('training_detail');
    // Entry 0 is "index", so entry 1 is the page just pushed; its guard answers false and refuses
    // the pop.
    if (setup === 'refusing page') nav.addPopGuard(nav.entries[1].key, () => false);
    if (setup === 'sheet') void DialogService.showSheet(() => <span>sheet</span>, { key: 'filter' });
    // canPop false makes the dialog refuse the back, which must then not reach the page underneath
    // either.
    if (setup === 'refusing dialog') void DialogService.showDialog(() => <span>busy</span>, { key: 'busy', canPop: false });
  });
}

let removeBack: (() => void) | undefined;
afterEach(async () => {
  removeBack?.();
  removeBack = undefined;
  // a sheet still presenting when the test ends would reach Ionic after its host is gone
  await act(() => new Promise((r) => setTimeout(r, 50)));
});

type Source = 'the Android back button' | "the browser's back";

function press(source: Source, app: FakeApp): void {
  // Goes through a copy, so a listener that is removed during the press does not disturb the loop.
  if (source === 'the Android back button') for (const l of [...app.listeners]) l();
  else window.dispatchEvent(new PopStateEvent('popstate'));
}

// setup, pages after the back, overlays after it, whether a device goes to the background
const cases: [Setup, string[], string[], boolean][] = [
  ['two pages', ['index'], [], false],
  ['refusing page', ['index', 'training_detail'], [], false],
  ['sheet', ['index', 'training_detail'], [], false],
  ['refusing dialog', ['index', 'training_detail'], ['busy'], false],
  ['root', ['index'], [], true],
];
const sources: Source[] = ['the Android back button', "the browser's back"];

describe('system back', () => {
  // Two sources times five screens give ten tests.
  it.each(sources.flatMap((source) => cases.map((c) => [source, ...c] as const)))(
    '%s with %s',
    async (source, setup, pages, overlays, leaves) => {
      const app = new FakeApp();
      const native = source === 'the Android back button';
      setUp(setup);
      removeBack = installSystemBack(native, app);
      await act(async () => press(source, app));
      expect(navigator().names).toEqual(pages);
      expect(openOverlays().map((o) => o.key)).toEqual(overlays);
      // Only a device goes to the background, and only from the root page: "root" gives 1 for the
      // Android button and 0 for the browser.
      expect(app.minimized).toBe(native && leaves ? 1 : 0);
    },
  );

  it('listens once however often it is installed, and stops when removed', async () => {
    const app = new FakeApp();
    setUp('two pages');
    removeBack = installSystemBack(true, app);
    // The second call adds no listener and hands back the function of the first.
    expect(installSystemBack(true, app)).toBe(removeBack);
    // Lets the promise from addListener deliver its handle, so the removal below has something to
    // remove.
    await Promise.resolve();
    expect(app.listeners).toHaveLength(1);
    removeBack();
    // Cleared so that the clean-up after the test does not call it again.
    removeBack = undefined;
    await Promise.resolve();
    expect(app.listeners).toHaveLength(0);
    expect(navigator().names).toEqual(['index', 'training_detail']);
  });
});
