// Test helpers for screen tests: the app's navigator and overlays with a plain first page.
import { IonApp } from '@ionic/react';
import { configure, render } from '@testing-library/react';
import { vi } from 'vitest';
import { generateRoute } from '../routes';
import { OverlayHost } from '../services/dialog';
import { navigator, NavigatorHost } from '../services/navigator';

// lazily loaded screens (the editor, pdf.js) can take a while on a busy machine
configure({ asyncUtilTimeout: 5000 });
vi.setConfig({ testTimeout: 20_000 });

/** Renders the app frame with a first page, then pushes the route; resolves to the page's result. */
export function openRoute<R = unknown>(name: string, args?: unknown): { result: Promise<R | undefined> } {
  const nav = navigator();
  nav.setRouteGenerator((n, a) =>
    n === 'caller' ? { settingsName: 'caller', build: () => <div className="ion-page" data-testid="caller" /> } : generateRoute(n, a),
  );
  nav.setRoot('caller');
  render(
    <IonApp>
      <NavigatorHost />
      <OverlayHost />
    </IonApp>,
  );
  return { result: nav.pushNamed<R>(name, args) };
}
