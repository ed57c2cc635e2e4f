import { ResponseAPI } from '../models/response_api';
import { decodeJson, isJsonMap } from '../models/read';
import { crashReporting, headerInformation } from '../platform/crash_reporting';
import { METHOD } from '../utils/enum';
import { settings } from '../utils/settings';
import { tr } from './i18n';
import { debugLog, redactUrl, registerSecret } from './log';
import { PrefKey, PreferencesService } from './preference';
import type * as WriteKeys from './write_keys';
import { loadOnce } from '../utils/load_once';

export type FormValue = string | number | boolean | Blob | File | null | undefined;

/** A multipart form: ordered text fields and ordered file parts. */
export class MultipartForm {
  readonly fields: [string, string][] = [];
  readonly files: [string, Blob, string][] = [];

  /** Numbers become their decimal text, files become file parts under their field name. */
  static fromMap(map: Record<string, FormValue | FormValue[]>): MultipartForm {
    const form = new MultipartForm();
    for (const [name, value] of Object.entries(map)) {
      const values = Array.isArray(value) ? value : [value];
      for (const v of values) form.add(name, v);
    }
    return form;
  }

  add(name: string, value: FormValue): this {
    if (value === undefined) return this;
    if (value instanceof Blob) {
      this.files.push([name, value, value instanceof File ? value.name : 'file']);
    } else {
      this.fields.push([name, value === null ? '' : String(value)]);
    }
    return this;
  }

  toFormData(): FormData {
    const data = new FormData();
    for (const [name, value] of this.fields) data.append(name, value);
    for (const [name, blob, fileName] of this.files) data.append(name, blob, fileName);
    return data;
  }
}

/** A body is a multipart form or a plain map sent as JSON. */
export type RequestBody = MultipartForm | Record<string, unknown>;

const reasonPhrases: Record<number, string> = {
  400: 'Bad Request',
  401: 'Unauthorized',
  403: 'Forbidden',
  404: 'Not Found',
  405: 'Method Not Allowed',
  408: 'Request Timeout',
  409: 'Conflict',
  413: 'Payload Too Large',
  422: 'Unprocessable Entity',
  429: 'Too Many Requests',
  500: 'Internal Server Error',
  501: 'Not Implemented',
  502: 'Bad Gateway',
  503: 'Service Unavailable',
  504: 'Gateway Timeout',
  201: 'Created',
  202: 'Accepted',
  204: 'No Content',
  301: 'Moved Permanently',
  302: 'Found',
  304: 'Not Modified',
};

/** A tenant's address: its origin and the path its API lives under ("" at the root). */
interface TenantScope {
  origin: string;
  path: string;
}

let sessionScope: TenantScope | undefined;

function scopeOf(host: string): TenantScope | undefined {
  try {
    const url = new URL(tenantBase(host));
    return { origin: url.origin, path: url.pathname.replace(/\/+$/, '') };
  } catch {
    return undefined;
  }
}

/** Whether an address lies on a tenant's origin and under its path (tenants may share an origin). */
function inScope(url: URL, scope: TenantScope): boolean {
  if (url.origin !== scope.origin) return false;
  return scope.path === '' || url.pathname === scope.path || url.pathname.startsWith(`${scope.path}/`);
}

/** The tenant in use; session headers go only to its origin and path. */
export function setSessionHost(host: string | undefined): void {
  sessionScope = host === undefined ? undefined : scopeOf(host);
}

// the keys of writes stay out of the start-up chunk: they load with the root screen's code, or
// else with the first write
let writeKeys: typeof WriteKeys | undefined;
// a load that failed is tried again at the next write
export const loadWriteKeys: () => Promise<typeof WriteKeys> = loadOnce(() => import('./write_keys').then((m) => (writeKeys = m)));

export function currentSessionOrigin(): string | undefined {
  return sessionScope?.origin;
}

function hostNameOf(host: string): string {
  const withoutPath = host.split('/')[0];
  if (withoutPath.startsWith('[')) return withoutPath.slice(0, withoutPath.indexOf(']') + 1);
  return withoutPath.split(':')[0];
}

/** "https://" and the tenant host; plain http only for the build's development hosts. */
export function tenantBase(host: string): string {
  const clean = host.replace(/^https?:\/\//, '').replace(/\/+$/, '');
  const scheme = settings.devHttpHosts.includes(hostNameOf(clean)) ? 'http' : 'https';
  return `${scheme}://${clean}`;
}

export type Query = Record<string, string | number | boolean | undefined | null> | URLSearchParams;

/** A REST address on a tenant host, with the query built by URLSearchParams. */
export function tenantUrl(host: string, path: string, query?: Query): string {
  const base = tenantBase(host);
  const url = `${base}${path.startsWith('/') ? '' : '/'}${path}`;
  const params = toSearchParams(query);
  const qs = params.toString();
  return qs ? `${url}${url.includes('?') ? '&' : '?'}${qs}` : url;
}

export function toSearchParams(query?: Query): URLSearchParams {
  if (query instanceof URLSearchParams) return new URLSearchParams(query);
  const params = new URLSearchParams();
  for (const [k, v] of Object.entries(query ?? {})) {
    if (v !== undefined && v !== null) params.append(k, String(v));
  }
  return params;
}

const signInScopes: TenantScope[] = [];

/**
 * A tenant of the list whose sign-in paths may be asked although it is not the tenant in use
 * (single sign-on switches tenants); such requests go out without the session's tokens.
 */
export function allowSignInHost(host: string): void {
  const scope = scopeOf(host);
  if (scope && !signInScopes.some((s) => s.origin === scope.origin && s.path === scope.path)) signInScopes.push(scope);
}

function isSignInAddress(url: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  const scope = signInScopes.find((s) => inScope(parsed, s));
  if (!scope) return false;
  const { protocol, hostname, pathname } = parsed;
  const secure = protocol === 'https:' || (protocol === 'http:' && settings.devHttpHosts.includes(hostname));
  return secure && pathname.slice(scope.path.length).startsWith('/api/auth/');
}

/** Whether an address may carry the session headers. */
export function isSessionAddress(url: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (sessionScope === undefined || !inScope(parsed, sessionScope)) return false;
  const { protocol, hostname } = parsed;
  if (protocol === 'https:') return true;
  const bare = hostname.startsWith('[') ? hostname : hostname;
  return protocol === 'http:' && (settings.devHttpHosts.includes(bare) || settings.devHttpHosts.includes(`[${bare}]`));
}

let requestSeq = 0;
let lastRotationSeq = 0;

let sessionRefused: (() => void) | undefined;
/** The session whose refusal was reported: several requests refused at once end it once. */
let refusedSession: number | undefined;

/** What runs when the tenant refuses the signed-in session (HTTP 401 on a session request). */
export function onSessionRefused(listener: (() => void) | undefined): void {
  sessionRefused = listener;
}

/**
 * A 401 to a request that carried the session's token ends that session, unless it answers a
 * sign-in (a refused password is no ended session) or a newer session has begun meanwhile.
 */
function noteRefusal(url: string, authorization: string, session: number): void {
  if (!/^Bearer\s+\S/.test(authorization) || isAuthPath(url)) return;
  if (session !== PreferencesService.sessionVersion() || refusedSession === session) return;
  refusedSession = session;
  debugLog('SESSION REFUSED');
  sessionRefused?.();
}

function isAuthPath(url: string): boolean {
  try {
    const path = new URL(url).pathname;
    return path.slice(sessionScope?.path.length ?? 0).startsWith('/api/auth/');
  } catch {
    return false;
  }
}

async function sessionHeaders(): Promise<Record<string, string>> {
  const p = await PreferencesService.requestSnapshot();
  const lang = p[PrefKey.language] ?? 'id';
  return {
    Authorization: p[PrefKey.accessToken] ?? '',
    'Refresh-Token': p[PrefKey.refreshToken] ?? '',
    'X-Device-Id': p[PrefKey.deviceId] ?? '',
    'X-Device-Model': p[PrefKey.deviceModel] ?? '',
    'X-Device-Manufacturer': p[PrefKey.deviceManufacturer] ?? '',
    'X-Device-Sdk': p[PrefKey.deviceSdk] ?? '',
    'X-Device-Platform': p[PrefKey.devicePlatform] ?? '',
    'X-Lang': lang,
    lang,
    Accept: 'application/json',
  };
}

class NoReply extends Error {}

interface Exchange {
  status: number;
  statusText: string;
  headers: Headers;
  body: unknown;
  decoded: boolean;
}

async function exchange(url: string, init: RequestInit): Promise<Exchange> {
  // the platform's own timer: no timer pair set and cleared on the main thread per request
  const signal = AbortSignal.timeout(settings.requestTimeoutMs);
  try {
    const res = await fetch(url, { ...init, signal, credentials: 'omit' });
    const text = await res.text();
    let body: unknown;
    let decoded = true;
    try {
      body = text.length === 0 ? undefined : decodeJson(text);
    } catch {
      decoded = false;
    }
    return { status: res.status, statusText: res.statusText, headers: res.headers, body, decoded };
  } catch (e) {
    const timedOut = e instanceof Error && (e.name === 'TimeoutError' || e.name === 'AbortError');
    throw new NoReply(timedOut ? 'request timed out' : e instanceof Error ? e.message : String(e));
  }
}

function failureMessage(x: Exchange): string {
  const reason = x.statusText || reasonPhrases[x.status] || '';
  if (isJsonMap(x.body) && typeof x.body.message === 'string' && x.body.message.length > 0) {
    return `${x.status} - ${x.body.message}`;
  }
  return `${x.status} - ${reason}`;
}

/** A failed status gives its code and reason whatever the body; only a 2xx body that is not JSON counts as no reply. */
function channelFailure(x: Exchange): { code: number; message: string } {
  if (x.status >= 200 && x.status <= 299) return { code: 0, message: 'reply is not JSON' };
  return { code: x.status, message: failureMessage(x) };
}

async function reportFailure(url: string, headers: Record<string, string>, code: number, message: string): Promise<void> {
  await crashReporting().recordError(new Error(`Error Call API ${redactUrl(url)}`), {
    reason: message,
    information: [`Url        : ${redactUrl(url)}`, `Header        : ${headerInformation(headers)}`],
  });
  debugLog(`${redactUrl(url)} [${code}] : ${message}`);
}

async function rotateTokens(headers: Headers, seq: number): Promise<void> {
  const access = headers.get('New-Access-Token');
  if (access === null) return;
  debugLog('UPDATE NEW TOKEN PREFERENCE');
  // a reply to an older request never overwrites the tokens of a newer one
  if (seq < lastRotationSeq) return;
  lastRotationSeq = seq;
  const first = access.split(',')[0].trim();
  registerSecret(first);
  const refresh = headers.get('New-Refresh-Token');
  const refreshFirst = refresh === null ? ((await PreferencesService.getString(PrefKey.refreshToken)) ?? '') : refresh.split(',')[0].trim();
  registerSecret(refreshFirst);
  await PreferencesService.updateTokenPreferences(`Bearer ${first}`, refreshFirst);
}

function bodyOf(method: METHOD, formData: RequestBody | undefined): { body?: BodyInit; contentType?: string } {
  let form = formData;
  if (method === METHOD.PUT || method === METHOD.DELETE) {
    const override = method === METHOD.PUT ? 'PUT' : 'DELETE';
    if (form === undefined) form = new MultipartForm();
    if (form instanceof MultipartForm) form.add('_method', override);
    else form = { ...form, _method: override };
  }
  if (form === undefined) return {};
  if (form instanceof MultipartForm) return { body: form.toFormData() };
  return { body: JSON.stringify(form), contentType: 'application/json' };
}

/** GET replies asked for ahead, by address, until a read takes them. */
const early = new Map<string, { reply: Promise<ResponseAPI>; session: number; at: number }>();
/** A reply asked for ahead and not read within this time is asked for again. */
const EARLY_FRESH_MS = 30_000;
/** The longest a reply asked for ahead waits for the others asked with it. */
export const BATCH_WAIT_MS = 300;

/**
 * The reply asked for ahead of this read, once: only the start's own first reads take one. It must
 * be of this session (user and tenant) and of a moment ago; another session drops them all.
 */
function takeEarly(url: string): Promise<ResponseAPI> | undefined {
  const e = early.get(url);
  if (!e) return undefined;
  early.delete(url);
  if (e.session !== PreferencesService.sessionVersion()) {
    early.clear();
    return undefined;
  }
  return Date.now() - e.at <= EARLY_FRESH_MS ? e.reply : undefined;
}

async function send(method: METHOD, url: string, options: { formData?: RequestBody; key?: string; sending?: () => void } = {}): Promise<ResponseAPI> {
  const seq = ++requestSeq;
  const sessionVersion = PreferencesService.sessionVersion();
  debugLog(`url : ${url}`);
  debugLog(`final url : ${url}`);
  const session = isSessionAddress(url);
  if (!session && !isSignInAddress(url)) {
    const message = tr('address_not_allowed');
    await reportFailure(url, {}, 0, message);
    return new ResponseAPI(false, 0, message);
  }
  const headers = await sessionHeaders();
  if (!session) {
    headers.Authorization = '';
    headers['Refresh-Token'] = '';
  }
  const init: RequestInit = { method: method === METHOD.GET ? 'GET' : 'POST', headers: options.key ? { ...headers, 'Idempotency-Key': options.key } : { ...headers } };
  if (method !== METHOD.GET) {
    const { body, contentType } = bodyOf(method, options.formData);
    if (body !== undefined) init.body = body;
    if (contentType) (init.headers as Record<string, string>)['Content-Type'] = contentType;
  }
  let x: Exchange;
  try {
    const reply = exchange(url, init);
    options.sending?.();
    x = await reply;
  } catch {
    const message = tr('cannot_connect_to_server');
    await reportFailure(url, headers, 0, message);
    return new ResponseAPI(false, 0, message);
  }
  if (x.status >= 200 && x.status <= 299) {
    if (!x.decoded) {
      const message = tr('cannot_connect_to_server');
      await reportFailure(url, headers, 0, message);
      return new ResponseAPI(false, 0, message);
    }
    if (session) await rotateTokens(x.headers, seq);
    const body = x.body;
    const okShape = isJsonMap(body) && typeof body.success === 'boolean';
    const message = isJsonMap(body) && typeof body.message === 'string' ? body.message : '';
    const success = x.status === 200 && okShape && (body as { success: boolean }).success === true;
    return new ResponseAPI(success, x.status, message, body);
  }
  const message = failureMessage(x);
  await reportFailure(url, headers, x.status, message);
  if (x.status === 401 && session) noteRefusal(url, headers.Authorization, sessionVersion);
  return new ResponseAPI(false, x.status, message);
}

/** The only way the app talks HTTP. */
export class APIService {
  /**
   * Every write (any method but GET) carries an "Idempotency-Key": one per user action, the same
   * for an identical write sent again from the same address while the earlier one has no answer
   * (its reply was lost or cut off), so the server keeps one record; once another write has left
   * from there, the same body again is a new action. `action` names the action when its body is
   * not the same on every attempt (a time stamp taken at sending).
   */
  static async fetchData(method: METHOD, url: string, options: { formData?: RequestBody; action?: string; keepsReads?: boolean } = {}): Promise<ResponseAPI> {
    if (method === METHOD.GET) return takeEarly(url) ?? send(method, url, options);
    // a write may change what a reply asked for ahead says: once one leaves, and again once it is
    // answered, every read asks afresh; only a write that changes nothing a read shows (the device
    // token) leaves them
    if (!options.keepsReads) early.clear();
    // the address (with its tenant host) is part of a write's identity: tenants never share a key;
    // the session is part of its place: a write of one user is never the retry of another's
    // loaded ahead, the keys cost the write no wait
    const keys = writeKeys ?? (await loadWriteKeys());
    const place = `${PreferencesService.sessionVersion()} ${method} ${url}`;
    const write = await keys.beginWrite(place, method, url, options.formData, options.action);
    const res = await send(method, url, { formData: options.formData, key: write.key });
    if (!options.keepsReads) early.clear();
    keys.settleWrite(write.place, write.key, res.code);
    return res;
  }

  /**
   * Asks for GET replies ahead of the screen that will read them (the first tab's loads while the
   * root screen comes up). The next `fetchData` of the same address within a few seconds gets the
   * reply, once; nothing is asked twice. Resolves once every request has left (or could not):
   * a caller about to render a screen awaits it, so the requests do not wait for the render.
   */
  static prefetch(urls: readonly string[]): Promise<void> {
    const leaving: Promise<void>[] = [];
    const replies: [string, Promise<ResponseAPI>][] = [];
    for (const url of urls) {
      if (early.has(url) || replies.some(([u]) => u === url)) continue;
      let left!: () => void;
      leaving.push(new Promise<void>((r) => (left = r)));
      const reply = send(METHOD.GET, url, { sending: left });
      void reply.then(left, left);
      replies.push([url, reply]);
    }
    // the replies are handed out together (once all are in, or a moment after the first): the
    // screen that reads them takes them in one turn and draws them at once, not one by one
    // settled first: one reply that fails must not fail the others' hand-out
    const first = Promise.race(replies.map(([, r]) => r.then(() => undefined, () => undefined)));
    const together = Promise.race([Promise.allSettled(replies.map(([, r]) => r)), first.then(() => new Promise((r) => setTimeout(r, BATCH_WAIT_MS)))]);
    for (const [url, reply] of replies) {
      early.set(url, { reply: together.then(() => reply), session: PreferencesService.sessionVersion(), at: Date.now() });
    }
    return Promise.all(leaving).then(() => undefined);
  }

  /** Channel authorisation of the realtime channel: always a POST of the form. */
  static async fetctWebsocket(formData: MultipartForm, url: string): Promise<ResponseAPI> {
    const seq = ++requestSeq;
    const sessionVersion = PreferencesService.sessionVersion();
    debugLog(`url : ${url}`);
    debugLog(`final url : ${url}`);
    if (!isSessionAddress(url)) {
      const message = 'address not allowed';
      await reportFailure(url, {}, 0, message);
      return new ResponseAPI(false, 0, message);
    }
    const headers = await sessionHeaders();
    let x: Exchange;
    try {
      x = await exchange(url, { method: 'POST', headers, body: formData.toFormData() });
    } catch (e) {
      const message = e instanceof Error ? e.message : String(e);
      await reportFailure(url, headers, 0, message);
      return new ResponseAPI(false, 0, message);
    }
    if (x.status >= 200 && x.status <= 299 && x.decoded) {
      await rotateTokens(x.headers, seq);
      return new ResponseAPI(x.status === 200, x.status, 'Success', x.body);
    }
    const { code, message } = channelFailure(x);
    await reportFailure(url, headers, code, message);
    if (code === 401) noteRefusal(url, headers.Authorization, sessionVersion);
    return new ResponseAPI(false, code, message);
  }

  /** A read from the map provider's web services: only "Accept", no session data. */
  static async fetchGoogleMaps(url: string): Promise<ResponseAPI> {
    debugLog(`url : ${url}`);
    const headers = { Accept: 'application/json' };
    let x: Exchange;
    try {
      x = await exchange(url, { method: 'GET', headers });
    } catch (e) {
      const message = e instanceof Error ? e.message : String(e);
      debugLog('Errror gmaps');
      await reportFailure(url, headers, 0, message);
      return new ResponseAPI(false, 0, message);
    }
    if (x.status >= 200 && x.status <= 299 && x.decoded) {
      const status = isJsonMap(x.body) && typeof x.body.status === 'string' ? x.body.status : '';
      return new ResponseAPI(x.status === 200 && status === 'OK', x.status, status, x.body);
    }
    const { code, message } = channelFailure(x);
    debugLog('Errror gmaps');
    await reportFailure(url, headers, code, message);
    return new ResponseAPI(false, code, message);
  }
}

export const __test = {
  reset(): void {
    requestSeq = 0;
    lastRotationSeq = 0;
    early.clear();
    sessionScope = undefined;
    signInScopes.length = 0;
    refusedSession = undefined;
    sessionRefused = undefined;
    writeKeys?.forgetPendingWrites();
  },
};
