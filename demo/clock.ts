// Times as the demo tenant writes them. The demo's tenants are Indonesian companies: they keep their
// clocks in Jakarta, whatever machine runs the demo. A date-time goes out as the tenant's wall-clock
// time followed by its offset from UTC ("2026-12-27 01:45:00+07:00"), so a device in any zone reads
// the same moment; texts the tenant formats for display ("trailing", the "…_info" texts) are written
// in the tenant's zone, as a tenant writes them in its own.

/** The zone the demo's tenants keep their clocks in. */
export const TENANT_ZONE = 'Asia/Jakarta';

const p = (n: number) => String(n).padStart(2, '0');

export interface WallClock {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

const wallFormat = new Intl.DateTimeFormat('en-US', {
  timeZone: TENANT_ZONE,
  hourCycle: 'h23',
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
  hour: 'numeric',
  minute: 'numeric',
  second: 'numeric',
});

/** The tenant's wall clock at the moment `d` (month 1 to 12). */
export function tenantClock(d: Date = new Date()): WallClock {
  const parts: Record<string, number> = {};
  for (const part of wallFormat.formatToParts(d)) if (part.type !== 'literal') parts[part.type] = Number(part.value);
  return { year: parts.year, month: parts.month, day: parts.day, hour: parts.hour, minute: parts.minute, second: parts.second };
}

/** The tenant's offset from UTC at the moment `d`, in minutes east. */
function offsetMinutes(d: Date): number {
  const w = tenantClock(d);
  const asUtc = Date.UTC(w.year, w.month - 1, w.day, w.hour, w.minute, w.second);
  return Math.round((asUtc - Math.floor(d.getTime() / 1000) * 1000) / 60_000);
}

/** The tenant's offset from UTC on that day: "+07:00". */
export function zoneMark(d: Date = new Date()): string {
  const east = offsetMinutes(d);
  const a = Math.abs(east);
  return `${east < 0 ? '-' : '+'}${p(Math.floor(a / 60))}:${p(a % 60)}`;
}

/** "YYYY-MM-DD HH:mm:ss±hh:mm": one moment, the tenant's wall-clock time with its offset. */
export function localStamp(d: Date = new Date()): string {
  return `${localText(d)}:${p(tenantClock(d).second)}${zoneMark(d)}`;
}

/** The tenant's day of `d` at the wall-clock time `time` ("HH:mm" or "HH:mm:ss"), with that day's offset. */
export function localAt(d: Date, time: string): string {
  return `${localDate(d)} ${time}${zoneMark(d)}`;
}

/** "YYYY-MM-DD HH:mm" in the tenant's time, for texts the tenant shows as they stand. */
export function localText(d: Date = new Date()): string {
  const w = tenantClock(d);
  return `${localDate(d)} ${p(w.hour)}:${p(w.minute)}`;
}

/** "YYYY-MM-DD", the tenant's day. */
export function localDate(d: Date = new Date()): string {
  const w = tenantClock(d);
  return `${w.year}-${p(w.month)}-${p(w.day)}`;
}

/** A date-time written for display in Indonesian ("28 Des 2026, 18.41"), in the tenant's time. */
export function displayText(d: Date, options: Intl.DateTimeFormatOptions = { day: '2-digit', month: 'short', year: 'numeric', hour: '2-digit', minute: '2-digit' }): string {
  return d.toLocaleString('id-ID', { ...options, timeZone: TENANT_ZONE });
}
