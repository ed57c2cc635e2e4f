import { tenantBase, toSearchParams } from '../services/api';
import { registerSecret } from '../services/log';
import { settings } from '../utils/settings';

/** A setting that starts with "/" names a path on the app's own origin (the demo tenant's stand-in). */
function onOrigin(value: string): string {
  return value.startsWith('/') ? `${window.location.origin}${value}` : value;
}

/** The address of a map web-service request; the key is kept out of every log line. */
export function mapsServiceUrl(path: string, query: Record<string, string>): string {
  if (query.key) registerSecret(query.key);
  const base = settings.mapsHost.startsWith('/') ? onOrigin(settings.mapsHost) : tenantBase(settings.mapsHost);
  return `${base}${path}?${toSearchParams(query).toString()}`;
}

/** The tile address template of the interactive map. */
export function mapTilesUrl(): string {
  return onOrigin(settings.mapTilesUrl);
}
