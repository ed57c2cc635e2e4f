// Times as the demo tenant writes them: the wall-clock time of the machine that runs it, followed by
// that machine's offset from UTC ("2026-12-27 01:45:00+07:00"), so a device in any zone reads the
// same moment. Texts the tenant formats for display ("trailing", the "…_info" texts) stay in the
// machine's own time, as a tenant writes them in its own zone.

const p = (n: number) => String(n).padStart(2, '0');

/** The machine's offset from UTC on that day: "+07:00", "+00:00", "-03:30". */
export function zoneMark(d: Date = new Date()): string {
  const east = -d.getTimezoneOffset();
  const a = Math.abs(east);
  return `${east < 0 ? '-' : '+'}${p(Math.floor(a / 60))}:${p(a % 60)}`;
}

/** "YYYY-MM-DD HH:mm:ss±hh:mm": one moment, local wall-clock time with its offset. */
export function localStamp(d: Date = new Date()): string {
  return `${localText(d)}:${p(d.getSeconds())}${zoneMark(d)}`;
}

/** The day of `d` at the wall-clock time `time` ("HH:mm" or "HH:mm:ss"), with that day's offset. */
export function localAt(d: Date, time: string): string {
  return `${localDate(d)} ${time}${zoneMark(d)}`;
}

/** "YYYY-MM-DD HH:mm" in local time, for texts the tenant shows as they stand. */
export function localText(d: Date = new Date()): string {
  return `${localDate(d)} ${p(d.getHours())}:${p(d.getMinutes())}`;
}

/** "YYYY-MM-DD" in local time. */
export function localDate(d: Date = new Date()): string {
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
}
