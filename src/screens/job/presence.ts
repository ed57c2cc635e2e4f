import { FirebaseService } from '../../services/firebase';
import { debugLog } from '../../services/log';
import { relativeTime } from '../../services/relative_time';
import { isJsonMap, parseWhole, textOfValue } from '../../models/read';

/** One path segment of the realtime database, escaped so that no value can reach another path. */
export function escapeSegment(segment: string): string {
  return encodeURIComponent(segment).replace(/\./g, '%2E');
}

export function managerPresencePath(tenantCode: string, managerId: string): string {
  return `presence/${escapeSegment(tenantCode)}/${escapeSegment(managerId)}`;
}

/**
 * The text of a presence entry: "-" without one, "Online" without "last_online", else the time
 * since then. A "last_online" that is not a whole number keeps the text shown (undefined).
 */
export function presenceText(value: unknown, now: Date = new Date()): string | undefined {
  if (value === undefined || value === null) return '-';
  if (!isJsonMap(value) || !('last_online' in value)) return 'Online';
  const ms = parseWhole(textOfValue(value.last_online));
  if (ms === undefined) return undefined;
  return relativeTime(ms, now);
}

/** Watches the manager's presence; gives the function that ends the watch. */
export function watchManagerPresence(tenantCode: string, managerId: string, onText: (text: string) => void): () => void {
  try {
    return FirebaseService.getListTenant(managerPresencePath(tenantCode, managerId)).onValue((value) => {
      if (value === undefined || value === null) debugLog(`Data not found for ID: ${managerId}`);
      const text = presenceText(value);
      if (text !== undefined) onText(text);
    });
  } catch (e) {
    debugLog(`Error: ${e instanceof Error ? e.message : String(e)}`);
    return () => undefined;
  }
}
