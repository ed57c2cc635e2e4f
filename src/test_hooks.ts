// What the end-to-end tests and the benchmark reach on window; loaded only by end-to-end builds.
import { decodeJson, decodeJsonParser } from './models/read';
import { openBrowserLink } from './platform/app_links';
import type { PushMessaging } from './platform/push';
import { stores } from './providers/store';
import { crashReporting, type NonFatalReport } from './platform/crash_reporting';
import { DialogService, sheetsReady } from './services/dialog';
import { askToFail } from './services/fail_on_purpose';
import { afterStart } from './services/after_start';
import { recentLog } from './services/log';
import type { FileCache } from './services/file_cache';
import type { AppNavigator } from './services/navigator';

export function installTestHooks(nav: AppNavigator): void {
  // the push client and the picture cache load on first use, as in a production build: taken in
  // here at start, their code would load with the first screen of every test and benchmark run
  let push: PushMessaging | undefined;
  // the route argument records come with the code of the screens past the first ones, as in a
  // production build: taken in here, they would load before the first page takes input
  let routeArgs: typeof import('./models/args') | undefined;
  void afterStart()
    .then(() => import('./models/args'))
    .then((m) => (routeArgs = m));
  const hooks = {
    navigator: nav,
    stores: stores(),
    // the sheet operations load after the first page takes input: one called earlier waits for them
    DialogService: new Proxy(DialogService, {
      get: (target, key) =>
        key in target
          ? (target as unknown as Record<PropertyKey, unknown>)[key]
          : (...args: unknown[]) => sheetsReady().then(() => (target as unknown as Record<PropertyKey, (...a: unknown[]) => unknown>)[key](...args)),
    }),
    /** The route argument records once their code is in (after the first page takes input). */
    get args(): typeof import('./models/args') | undefined {
      return routeArgs;
    },
    openLink: openBrowserLink,
    decodeJson,
    decodeJsonParser,
    /** The last debug lines. */
    log: (): readonly string[] => recentLog(),
    /** Makes a page ("page:<route>"), a root tab ("tab:<tab>"), a list's rows ("row:<list test id>") or a sheet or dialog ("overlay:<key>") throw while they draw. */
    failOnPurpose: askToFail,
    /** The non-fatal reports recorded so far. */
    crashReports: (): readonly NonFatalReport[] => (crashReporting() as { reports?: NonFatalReport[] }).reports ?? [],
    fileCache: async (): Promise<FileCache> => (await import('./services/file_cache')).fileCache(),
    /** The push client once its code is in; until then one that nothing listens to yet. */
    get push(): PushMessaging | { listenerCount: number } {
      if (!push) void import('./platform/push').then((m) => (push = m.pushMessaging()));
      return push ?? { listenerCount: 0 };
    },
  };
  (window as unknown as { __app: unknown }).__app = hooks;
}
