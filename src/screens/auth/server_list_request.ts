import { settings } from '../../utils/settings';

let early: Promise<Response> | undefined;

export const serverListUrl = () => `${settings.tenantAssetsUrl}/server.json`;

export function requestServerList(): Promise<Response> {
  return fetch(serverListUrl(), { cache: 'no-store', credentials: 'omit' });
}

/** The request index.html sends once the page has painted (sent now if it has not yet), taken once. */
function pageRequest(): Promise<Response> | undefined {
  const w = window as unknown as { __launchServerList?: () => Promise<Response> };
  const send = w.__launchServerList;
  delete w.__launchServerList;
  return send?.();
}

/** Starts the tenant-list request at launch (or takes the one the page sent), so the splash finds it on its way. */
export function prefetchServerList(): void {
  early ??= pageRequest() ?? requestServerList();
  // a failure is the splash's to report
  early.catch(() => undefined);
}

/** The launch request, once; later readers ask again. */
export function takeLaunchRequest(): Promise<Response> {
  const response = early ?? requestServerList();
  early = undefined;
  return response;
}
