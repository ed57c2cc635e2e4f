// What records take from the floors above them while they decode: the translation of a key and the
// debug log. services/i18n.ts and services/log.ts install theirs when they load (both load at start).
let translate: (key: string) => string = (key) => key;
let log: (line: string) => void = () => undefined;

/** The current language's text of a translation key. */
export function recordText(key: string): string {
  return translate(key);
}

/** A line of the debug log. */
export function recordLog(line: string): void {
  log(line);
}

export function setRecordTranslator(next: (key: string) => string): void {
  translate = next;
}

export function setRecordLog(next: (line: string) => void): void {
  log = next;
}
