// Times as the tenant writes them: its local wall-clock time without a zone, which the app
// reads as local time. The demo's tenant stands on the machine that runs it, so that is the
// machine's local time.

const p = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD HH:mm:ss" in local time. */
export function localStamp(d: Date = new Date()): string {
  return `${localDate(d)} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

/** "YYYY-MM-DD" in local time. */
export function localDate(d: Date = new Date()): string {
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
}
