import { settings } from '../../utils/settings';

let early: Promise<Response> | undefined;

export const serverListUrl = () => `${settings.tenantAssetsUrl}/server.json`;

export function requestServerList(): Promise<Response> {
  return fetch(serverListUrl(), { cache: 'no-store', credentials: 'omit' });
}

/** Starts the tenant-list request at launch, so the splash finds it on its way. */
export function prefetchServerList(): void {
  early ??= requestServerList();
  // a failure is the splash's to report
  early.catch(() => undefined);
}

/** The launch request, once; later readers ask again. */
export function takeLaunchRequest(): Promise<Response> {
  const response = early ?? requestServerList();
  early = undefined;
  return response;
}
