import { useState } from 'react';
import { useLiveValue } from '../../services/live_value';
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

/**
 * The manager's presence text, live while the page is on top; "-" until a value comes and for
 * another manager until his does.
 */
export function useManagerPresence(tenantCode: string, managerId: string | undefined): string {
  const [shown, setShown] = useState<{ managerId?: string; text: string }>({ text: '-' });
  useLiveValue(managerId ? managerPresencePath(tenantCode, managerId) : undefined, (value) => {
    if (value === undefined || value === null) debugLog(`Data not found for ID: ${managerId}`);
    const text = presenceText(value);
    if (text !== undefined) setShown({ managerId, text });
  });
  return shown.managerId === managerId ? shown.text : '-';
}
