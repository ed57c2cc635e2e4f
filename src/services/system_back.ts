import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { navigator } from './navigator';

/** What the system back needs of the app plugin. */
export interface BackButtonSource {
  addListener(event: 'backButton', listener: () => void): Promise<{ remove(): Promise<void> }>;
  minimizeApp(): Promise<void>;
}

let uninstall: (() => void) | undefined;

/**
 * The Android back button and the browser's back are one back: the navigator closes the top of
 * its stack (a sheet or dialog that refuses, or a page that refuses, keeps its place). On a device,
 * a back with nothing left to close sends the app to the background, as Android does for a root
 * screen; in a browser it does nothing. Installed once; returns the function that removes it.
 */
export function installSystemBack(native: boolean = Capacitor.isNativePlatform(), app: BackButtonSource = App): () => void {
  if (uninstall) return uninstall;
  let remove: () => void;
  if (native) {
    let removed = false;
    let handle: { remove(): Promise<void> } | undefined;
    void app
      .addListener('backButton', () => {
        if (!navigator().handleBack()) void app.minimizeApp();
      })
      .then((h) => {
        if (removed) void h.remove();
        else handle = h;
      });
    remove = () => {
      removed = true;
      void handle?.remove();
    };
  } else {
    // one history entry stays armed so the browser's back reaches the app
    history.pushState({ app: true }, '');
    const onPop = () => {
      navigator().handleBack();
      history.pushState({ app: true }, '');
    };
    window.addEventListener('popstate', onPop);
    remove = () => window.removeEventListener('popstate', onPop);
  }
  uninstall = () => {
    remove();
    uninstall = undefined;
  };
  return uninstall;
}
