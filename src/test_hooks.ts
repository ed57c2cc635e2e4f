// What the end-to-end tests and the benchmark reach on window; loaded only by end-to-end builds.
import * as routeArgs from './models/args';
import { openBrowserLink } from './platform/app_links';
import { pushMessaging } from './platform/push';
import { stores } from './providers/store';
import { DialogService } from './services/dialog';
import { fileCache } from './services/file_cache';
import type { AppNavigator } from './services/navigator';

export function installTestHooks(nav: AppNavigator): void {
  (window as unknown as { __app: unknown }).__app = { navigator: nav, stores: stores(), DialogService, fileCache, args: routeArgs, push: pushMessaging(), openLink: openBrowserLink };
}
