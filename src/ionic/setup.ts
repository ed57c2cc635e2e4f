import { initialize, type IonicConfig } from '@ionic/core/components';

/** Ionic's set-up as @ionic/react does it, without loading @ionic/react at start. */
export function setupIonicReact(config: IonicConfig = {}): void {
  // the custom-elements build has no hydration step that would reveal the elements
  if (typeof document !== 'undefined') document.documentElement.classList.add('ion-ce');
  initialize({ ...config });
}
