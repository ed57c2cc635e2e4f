import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** The link that launched the app, if any. In a browser: the page address when it names a path. */
export async function getLaunchLink(): Promise<URL | undefined> {
  if (Capacitor.isNativePlatform()) {
    const launch = await App.getLaunchUrl();
    return launch?.url ? new URL(launch.url) : undefined;
  }
  return browserLaunchLink();
}

export function browserLaunchLink(href: string = window.location.href): URL | undefined {
  const url = new URL(href);
  const path = url.pathname.replace(/\/index\.html$/, '/');
  return path === '/' || path === '' ? undefined : url;
}

/** The route name a launch address asks for (its path), or undefined for the plain start. */
export function launchRouteName(href: string = window.location.href): string | undefined {
  const link = browserLaunchLink(href);
  return link ? link.pathname : undefined;
}

export type LinkListener = (link: URL) => void;

/** A subscription to links that reach the running app. */
export interface LinkSubscription {
  cancel(): void;
}

const browserListeners = new Set<LinkListener>();

/** Links opened while the app runs: the system's deep links on a device, `openBrowserLink` in a browser. */
export function subscribeLinks(listener: LinkListener, onError: (e: unknown) => void = () => undefined): LinkSubscription {
  if (Capacitor.isNativePlatform()) {
    let cancelled = false;
    let handle: { remove(): Promise<void> } | undefined;
    App.addListener('appUrlOpen', (event) => {
      try {
        listener(new URL(event.url));
      } catch (e) {
        onError(e);
      }
    })
      .then((h) => {
        if (cancelled) void h.remove();
        else handle = h;
      })
      .catch(onError);
    return {
      cancel: () => {
        cancelled = true;
        void handle?.remove();
      },
    };
  }
  browserListeners.add(listener);
  return { cancel: () => browserListeners.delete(listener) };
}

/** A link that reaches the running app in a browser (tests and the demo drive this). */
export function openBrowserLink(href: string): void {
  const url = new URL(href, window.location.href);
  for (const l of [...browserListeners]) l(url);
}

export function browserLinkListenerCount(): number {
  return browserListeners.size;
}
