// Reading the session store's replies: what a path handler is, and the helpers that read a reply's parts.
import { ResponseAPI } from '../models/response_api';
import { Reader, countValue, isJsonMap, textOfValue, type JsonMap } from '../models/read';
import { debugLog } from '../services/log';
import { METHOD } from '../utils/enum';

/** What one recognised path does before its request and with its reply. */
export interface PathHandler {
  /** Runs before the request (loading flags, refresh clearing). */
  before?(ctx: CallContext): void;
  /** Applies the reply; a thrown error turns the envelope into a failure. */
  apply?(ctx: CallContext, res: ResponseAPI): ResponseAPI | void | Promise<ResponseAPI | void>;
  /**
   * Records the outcome in the store's request state (code, message, loading flag). It runs after
   * `apply` with the envelope the caller gets, so a reply whose rows failed to read shows as the
   * failure it is, never as a complete list.
   */
  settle?(ctx: CallContext, res: ResponseAPI): void;
  /** The reading-time record notifies neither before nor after. */
  silent?: boolean;
  /** Sends the request itself (the paged lists, which drop superseded replies). */
  send?(ctx: CallContext, send: () => Promise<ResponseAPI>): Promise<ResponseAPI>;
}

export interface CallContext {
  method: METHOD;
  uri: string;
  path: string;
  query: URLSearchParams;
  isRefresh: boolean;
}

/** The decoded body's "result" object. */
export function resultOf(res: ResponseAPI): JsonMap {
  const body = res.data;
  if (!isJsonMap(body) || !isJsonMap(body.result)) throw new Error('result is not a JSON object');
  return body.result;
}

/** The decoded body's "result", whatever its kind. */
export function rawResultOf(res: ResponseAPI): unknown {
  const body = res.data;
  if (!isJsonMap(body)) throw new Error('the reply is not a JSON object');
  return body.result;
}

/** Every element of a JSON array, each read as a record. */
export function listFrom<T>(value: unknown, key: string, record: string, fromMap: (json: JsonMap) => T): T[] {
  if (!Array.isArray(value)) throw new Error(`${key} is not a JSON array`);
  return value.map((v, i) => {
    if (!isJsonMap(v)) throw new Error(`${key}[${i}] is not a JSON object`);
    return Reader.element(record, fromMap)(v);
  });
}

/** The sign-in replies: each carries the session and the profile. */
export const signInPaths = [
  '/api/auth/sign-in',
  '/api/auth/sign-in-with-google',
  '/api/auth/sign-in-with-microsoft',
  '/api/auth/sign-in-with-hr',
  '/api/auth/sign-up',
  '/api/auth/sign-up-with-google',
  '/api/auth/reset-password',
  '/api/auth/check-google',
];

/** A count of a badge or a cell; an odd value (a fraction, negative, past 2^53, not a number) reads as 0, logged. */
export function countAt(value: unknown, key: string): number {
  const n = countValue(value);
  if (n !== undefined) return n;
  debugLog(`${key} is not a count (${textOfValue(value)}): 0`);
  return 0;
}

/** Present and not null. */
export function present(value: unknown): boolean {
  return value !== undefined && value !== null;
}

export function objectAt(value: unknown, key: string): JsonMap {
  if (!isJsonMap(value)) throw new Error(`${key} is not a JSON object`);
  return value;
}

/** Standard base64 of UTF-8 text, decoded. */
export function decodeBase64Text(value: string): string {
  const binary = atob(value);
  const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0));
  return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
}
