// Values of the date and time pickers.

export interface TimeOfDay {
  hour: number;
  minute: number;
}

const p2 = (n: number) => String(n).padStart(2, '0');

/** A local day as the picker's ISO value ("2026-12-28"). */
export function isoDay(d: Date): string {
  return `${d.getFullYear()}-${p2(d.getMonth() + 1)}-${p2(d.getDate())}`;
}

/** The days a range picker offers by default: 1 January five years back to 1 January two years ahead. */
export function pickerBounds(now = new Date()): { start: Date; end: Date } {
  return { start: new Date(now.getFullYear() - 5, 0, 1), end: new Date(now.getFullYear() + 2, 0, 1) };
}

/** The local days of a picker value (one ISO text or several); invalid parts are dropped. */
export function daysOfValue(value: unknown): Date[] {
  const texts = Array.isArray(value) ? value : typeof value === 'string' ? [value] : [];
  const days: Date[] = [];
  for (const t of texts) {
    const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(String(t));
    if (m) days.push(new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
  }
  return days.sort((a, b) => a.getTime() - b.getTime());
}

/** The time of day of a picker value ("09:30", "2026-12-28T09:30:00"). */
export function timeOfValue(value: unknown): TimeOfDay | undefined {
  const m = typeof value === 'string' ? /(?:^|T)(\d{2}):(\d{2})/.exec(value) : null;
  return m ? { hour: Number(m[1]), minute: Number(m[2]) } : undefined;
}

