import { Capacitor } from '@capacitor/core';
import { IonApp, setupIonicReact } from '@ionic/react';
import { StrictMode, useEffect, type ReactNode } from 'react';
import { createRoot, type ErrorInfo } from 'react-dom/client';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import 'material-icons/iconfont/filled.css';
import 'material-icons/iconfont/outlined.css';
import 'material-icons/iconfont/round.css';
import 'material-symbols/rounded.css';
import 'material-symbols/outlined.css';
import './theme/app.css';
import './widgets/tap_target.css';

// the start's own argument records only: the barrel would take every route's into the entry
import { SplashArgs } from './models/args/general_args';
import { crashReporting } from './platform/crash_reporting';
import { launchRouteName } from './platform/app_links';
import { generateRoute, preloadErrorPage, preloadScreen } from './routes';
import { prefetchServerList } from './screens/auth/server_list_request';
import { prefetchLearningMenu } from './providers/learning_menu_request';
import { lookupStore } from './providers/store';
import { OverlayHost, setSheetLoader, sheetsReady } from './services/dialog';
import { preloadOverlayViews } from './services/dialog/overlays';
import { afterStart } from './services/after_start';
import { onSessionRefused } from './services/api';
import { datesReady, fetchTranslations, initTranslations, translationsReady } from './services/i18n';
import { debugLog } from './services/log';
import { navigator, NavigatorHost } from './services/navigator';
import { PreferencesService } from './services/preference';
import { installSystemBack } from './services/system_back';
import { ThemeState, type ThemeMode } from './providers/theme';

/** The application view: themes, the navigator with the splash screen first, overlays. */
export function MyApp({ themeMode }: { themeMode?: ThemeMode }): ReactNode {
  useEffect(() => {
    void lookupStore(ThemeState).attach(document.documentElement, themeMode);
  }, [themeMode]);
  return (
    <IonApp>
      <NavigatorHost />
      <OverlayHost />
    </IonApp>
  );
}

/** Records an error that no code caught; the app keeps running. */
function installErrorGuard(): void {
  window.addEventListener('error', (event) => {
    void crashReporting().recordError(event.error ?? event.message);
  });
  window.addEventListener('unhandledrejection', (event) => {
    void crashReporting().recordError(event.reason);
  });
}

/** How long the first frame waits for the splash's start sequence to show where it goes. */
const LAUNCH_WAIT_MS = 300;

async function step<T>(name: string, run: () => Promise<T>, fallback: T): Promise<T> {
  try {
    return await run();
  } catch (e) {
    debugLog(`start-up step failed: ${name}`);
    void crashReporting().recordError(e, { reason: `start-up: ${name}` });
    return fallback;
  }
}

export async function main(): Promise<void> {
  installErrorGuard();
  // the tests' hooks on window exist only in end-to-end builds (the condition is fixed when building)
  const testHooks = import.meta.env.VITE_E2E === '1' ? import('./test_hooks') : undefined;
  // the navigator alone answers the system back, so Ionic's own handling must not close an overlay too
  setupIonicReact({ mode: 'md', hardwareBackButton: false });
  // the sheet operations load with the overlays' code: the first pages open no sheet
  setSheetLoader(() => import('./sheets'));
  // what the first screens need loads while the start-up steps run
  const splashReady = preloadScreen('splash').catch(() => undefined);
  const splashCode = import('./screens/auth/splash_page');
  void preloadScreen('tenant').catch(() => undefined);
  prefetchServerList();
  prefetchLearningMenu();
  const languageRead = step('language', () => PreferencesService.getLanguange(), 'id');
  // the start language's texts only: the other's come when the app switches to it
  const translationsLoading = languageRead.then((lng) => fetchTranslations(lng));
  translationsLoading.catch(() => undefined);
  // independent reads, awaited together: the first frame needs the language and the theme mode
  const [, language, themeMode] = await Promise.all([
    step('platform services', () => crashReporting().init(), undefined),
    languageRead,
    step('theme mode', () => ThemeState.savedMode(), undefined),
  ]);
  debugLog(`def language : ${language}`);
  if (Capacitor.isNativePlatform()) {
    await step(
      'status bar',
      async () => {
        const { StatusBar, Style } = await import('@capacitor/status-bar');
        await StatusBar.setOverlaysWebView({ overlay: true });
        await StatusBar.setStyle({ style: Style.Light });
      },
      undefined,
    );
  }
  // the first screen shows no translated text until they are in, so it does not wait for them
  void step('translations', () => translationsLoading, {})
    .then((translations) => initTranslations(translations, language))
    .then(() => {
      document.documentElement.lang = language === 'en' ? 'en' : 'id';
    });

  const nav = navigator();
  nav.setRouteGenerator(generateRoute);
  nav.setScreenPreloader(preloadScreen);
  nav.setRoot("splash", new SplashArgs());
  // a launch address naming a path is tried as a route name, as a platform deep link would be
  const initial = launchRouteName();
  if (initial) void translationsReady().then(() => nav.pushNamed(initial));
  installSystemBack();
  // a session the tenant refuses ends as at logout; that code loads only then
  onSessionRefused(() => {
    void import('./screens/settings/logout')
      .then((m) => m.endRefusedSession())
      .catch((e: unknown) => debugLog(e instanceof Error ? e.message : String(e)));
  });

  // installed as soon as their code is in: the first frame does not wait for them
  if (testHooks) void testHooks.then((m) => m.installTestHooks(nav));
  // once started: the overlays' code, so the first toast or loading dialog (a mistyped company
  // code, the check of a right one) does not wait for it, the sheet operations and the date
  // library, so the next page does not wait for them, the error page's, so a page that fails with
  // the network gone still shows it, and the icon fonts' slices for icons a server names; the
  // first screens need none of them
  void afterStart().then(() =>
    Promise.allSettled([preloadOverlayViews(), sheetsReady(), datesReady(), preloadErrorPage(), import('./theme/icon_slices')]),
  );

  const attachTheme = () => lookupStore(ThemeState).attach(document.documentElement, themeMode);
  const savedTenant = PreferencesService.savedServerCode().catch(() => '');

  // the first page renders without a loading frame (a page that suspends is revealed late)
  await splashReady;
  // the splash's start sequence runs before its first frame: the first frame draws where it has got
  // to (the tenant page of a fresh start, a restored tenant's splash); a slow one shows the splash's
  // progress after a moment
  await step(
    'splash',
    async () => {
      const flow = (await splashCode).beginLaunch(nav.entries[0].key);
      // with no tenant to restore the colours stay the default seed's: they are written while the
      // tenant list downloads rather than after it is read
      if ((await savedTenant) === undefined) void attachTheme().catch(() => undefined);
      await Promise.race([flow.settled, new Promise((r) => setTimeout(r, LAUNCH_WAIT_MS))]);
    },
    undefined,
  );
  // the colours are in place before the first frame, so it is styled once; attached after the start
  // sequence, a restored tenant's colours are the first and only ones written
  const themed = step('theme', attachTheme, undefined);
  await Promise.race([themed, new Promise((r) => setTimeout(r, LAUNCH_WAIT_MS))]);
  const root = createRoot(document.getElementById('root')!, {
    onUncaughtError: (error: unknown, info: ErrorInfo) => void crashReporting().recordToolkitError(error, info.componentStack ?? ''),
    onCaughtError: (error: unknown, info: ErrorInfo) => void crashReporting().recordToolkitError(error, info.componentStack ?? ''),
    onRecoverableError: (error: unknown, info: ErrorInfo) => void crashReporting().recordToolkitError(error, info.componentStack ?? ''),
  });
  root.render(
    <StrictMode>
      <MyApp themeMode={themeMode} />
    </StrictMode>,
  );
}

if (!import.meta.env.VITEST) void main();
