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
