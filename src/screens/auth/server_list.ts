import { settings } from '../../utils/settings';

let early: Promise<string> | undefined;

async function download(): Promise<string> {
  const res = await fetch(`${settings.tenantAssetsUrl}/server.json`, { cache: 'no-store', credentials: 'omit' });
  if (res.status !== 200) throw new Error(`server.json: HTTP ${res.status}`);
  return res.text();
}

/** Starts the tenant-list download at launch, so the splash finds it on its way. */
export function prefetchServerList(): void {
  early ??= download();
  // a failure is the splash's to report
  early.catch(() => undefined);
}

/** Downloads the tenant list as text; throws when it cannot be fetched. The launch download is used once. */
export function downloadServerList(): Promise<string> {
  const started = early;
  early = undefined;
  return started ?? download();
}
