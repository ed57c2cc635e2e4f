import { setRecordLog } from '../models/record_env';
// Debug log with one redaction rule for every line and crash report.

const secretHeaders = new Set(['authorization', 'refresh-token', 'new-access-token', 'new-refresh-token']);
const secretQueryKeys = new Set(['token', 'key', 'access_token', 'refresh_token', 'password', 'otp', 'code_otp']);
const secretValues = new Set<string>();

/** Values that must never reach a log line (the realtime key, the map key, tokens seen at run time). */
export function registerSecret(value: string | undefined | null): void {
  if (value && value.length >= 4) secretValues.add(value);
}

function maskKnownSecrets(text: string): string {
  let out = text;
  for (const secret of secretValues) {
    if (out.includes(secret)) out = out.split(secret).join('***');
  }
  return out;
}

/**
 * A query key as the server reads it. Masking meets any text (a push argument, a record's value),
 * so a malformed escape ("%=", "%zz", half a UTF-8 sequence) never throws: the escapes that decode
 * are decoded one by one and the rest stay as written.
 */
function queryKeyText(key: string): string {
  const plus = key.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(plus);
  } catch {
    return plus.replace(/(?:%[0-9A-Fa-f]{2})+/g, (run) => {
      try {
        return decodeURIComponent(run);
      } catch {
        return run.replace(/%([0-7][0-9A-Fa-f])/g, (_e, hex: string) => String.fromCharCode(parseInt(hex, 16)));
      }
    });
  }
}

/** An address with the values of secret query parameters left out. */
export function redactUrl(url: string): string {
  const masked = url.replace(/([?&])([^=&#]+)=([^&#]*)/g, (whole, sep: string, key: string) =>
    secretQueryKeys.has(queryKeyText(key).toLowerCase()) ? `${sep}${key}=` : whole,
  );
  return maskKnownSecrets(masked.replace(/Bearer\s+[A-Za-z0-9\-._~+/=]+/g, 'Bearer '));
}

/** Header pairs with the token values left out. */
export function redactHeaders(headers: Record<string, string>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    out[name] = secretHeaders.has(name.toLowerCase()) ? '' : maskKnownSecrets(value);
  }
  return out;
}

/** Any text bound for a log line or crash report. */
export function redact(text: string): string {
  return redactUrl(text);
}

type Sink = (line: string) => void;
// only a development build prints: a console line costs a phone's web view (and any attached
// inspector) far more than the line is worth during a message burst; the recent lines stay for reports
let sink: Sink = (line) => {
  if (import.meta.env.DEV && import.meta.env.MODE !== 'test') console.debug(line);
};
const recent: string[] = [];

/** Writes one debug line (redacted). */
export function debugLog(...parts: unknown[]): void {
  const line = redact(parts.map((p) => (typeof p === 'string' ? p : safeString(p))).join(' '));
  recent.push(line);
  if (recent.length > 500) recent.shift();
  sink(line);
}

function safeString(value: unknown): string {
  if (value instanceof Error) return value.message;
  try {
    return typeof value === 'object' ? JSON.stringify(value) : String(value);
  } catch {
    return String(value);
  }
}

/** The last debug lines (tests and the problem report read them). */
export function recentLog(): readonly string[] {
  return recent;
}

export function clearLog(): void {
  recent.length = 0;
}

export function setLogSink(next: Sink): void {
  sink = next;
}

setRecordLog((line) => debugLog(line));
