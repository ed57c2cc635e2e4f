// The demo tenant: a small server standing in for the tenants' back ends, on one origin with the app.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import { randomBytes } from 'node:crypto';
import { idempotentWrite } from './idempotency';
import { demoTenants, findTenant, tenantLogo, tenantRecord, type DemoTenant } from './tenants';

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface UploadedFile {
  name: string;
  size: number;
  type: string;
}

export interface DemoRequest {
  method: Method;
  /** Path below the tenant host, e.g. "/api/v5/init". */
  path: string;
  params: Record<string, string>;
  query: URLSearchParams;
  fields: Record<string, string>;
  files: Record<string, UploadedFile>;
  json: Record<string, unknown> | undefined;
  headers: IncomingMessage['headers'];
  tenant: DemoTenant;
  session: DemoSession | undefined;
  /** The origin the request came to (the tenant's). */
  origin: string;
  /** The origin the app runs on: the tenant's, or the one the browser names when they differ. */
  appOrigin: string;
}

export interface DemoSession {
  tenant: string;
  userId: string;
  accessToken: string;
  refreshToken: string;
}

export interface Reply {
  status?: number;
  body: unknown;
  headers?: Record<string, string>;
}

export type Handler = (req: DemoRequest, state: DemoState) => Reply | Promise<Reply>;

interface RouteDef {
  method: Method;
  pattern: RegExp;
  keys: string[];
  auth: boolean;
  handler: Handler;
}

const routes: RouteDef[] = [];

/** Registers a REST path of the tenant back end. ":name" segments become params. */
export function route(method: Method, path: string, handler: Handler, options: { auth?: boolean } = {}): void {
  const keys: string[] = [];
  const pattern = new RegExp(
    `^${path.replace(/[.*+?^${}()|[\]\\]/g, '\\$&').replace(/:([a-zA-Z_]+)/g, (_m, k: string) => {
      keys.push(k);
      return '([^/]+)';
    })}$`,
  );
  routes.push({ method, pattern, keys, auth: options.auth ?? path.startsWith('/api/v5/learning/'), handler });
}

export function ok(result: unknown, message = 'Success'): Reply {
  return { status: 200, body: { success: true, message, result } };
}

export function fail(status: number, message: string, result: unknown = null): Reply {
  return { status, body: { success: false, message, result } };
}

/** A page of a list in the "current_page"/"last_page" form. */
export function paged<T>(items: T[], query: URLSearchParams, perPage = 10): Reply {
  const page = Math.max(1, Number(query.get('page') ?? '1') || 1);
  const last = Math.max(1, Math.ceil(items.length / perPage));
  return ok({ current_page: page, last_page: last, per_page: perPage, total: items.length, data: items.slice((page - 1) * perPage, page * perPage) });
}

/** A page of a list in the cursor form. */
export function cursored<T>(items: T[], query: URLSearchParams, perPage = 10): Reply {
  const start = Number(query.get('cursor') ?? '0') || 0;
  const next = start + perPage < items.length ? String(start + perPage) : null;
  return ok({ next_cursor: next, data: items.slice(start, start + perPage) });
}

export interface Controls {
  /** Delay before every tenant reply, in milliseconds. */
  delayMs: number;
  /** Paths (below the tenant host) that answer with `failStatus`. */
  failPaths: string[];
  failStatus: number;
  /** Paths that never answer. */
  hangPaths: string[];
  /** Every authenticated reply hands out new tokens. */
  rotate: boolean;
  /** Long lists for the benchmark and the list tests: the for-you feed, the notifications, the class lists, a post's comments and the expert lists repeat their rows up to this many (0: as they are). */
  listRows: number;
}

/** A list repeated up to `rows` rows, each repeat with an id of its own (the benchmark's long lists). */
export function stretched<T extends Record<string, unknown>>(items: T[], rows: number): T[] {
  if (rows <= items.length || items.length === 0) return items;
  return Array.from({ length: rows }, (_v, i) => (i < items.length ? items[i] : { ...items[i % items.length], id: 900000 + i }));
}

export interface LoggedRequest {
  method: string;
  tenant: string;
  path: string;
  query: string;
  authorization: string;
  at: number;
}

/** In-memory state of every demo tenant; writes change it. */
export class DemoState {
  sessions = new Map<string, DemoSession>();
  refreshTokens = new Map<string, string>();
  controls: Controls = { delayMs: 0, failPaths: [], failStatus: 500, hangPaths: [], rotate: false, listRows: 0 };
  requests: LoggedRequest[] = [];
  /** Free-form per-tenant data that feature handlers keep. */
  data = new Map<string, Map<string, unknown>>();

  tenantData<T>(tenant: string, key: string, init: () => T): T {
    let m = this.data.get(tenant);
    if (!m) {
      m = new Map();
      this.data.set(tenant, m);
    }
    if (!m.has(key)) m.set(key, init());
    return m.get(key) as T;
  }

  openSession(tenant: string, userId: string): DemoSession {
    const session: DemoSession = {
      tenant,
      userId,
      accessToken: randomBytes(18).toString('base64url'),
      refreshToken: randomBytes(18).toString('base64url'),
    };
    this.sessions.set(session.accessToken, session);
    this.refreshTokens.set(session.refreshToken, session.accessToken);
    return session;
  }

  /** Replaces a session's tokens (the old access token stays valid for replies in flight). */
  rotate(session: DemoSession): DemoSession {
    const next = { ...session, accessToken: randomBytes(18).toString('base64url'), refreshToken: randomBytes(18).toString('base64url') };
    this.sessions.set(next.accessToken, next);
    this.refreshTokens.set(next.refreshToken, next.accessToken);
    return next;
  }

  closeSession(accessToken: string): void {
    this.sessions.delete(accessToken);
  }

  reset(): void {
    this.sessions.clear();
    this.refreshTokens.clear();
    this.controls = { delayMs: 0, failPaths: [], failStatus: 500, hangPaths: [], rotate: false, listRows: 0 };
    this.requests = [];
    this.data.clear();
  }
}

const mime: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.wasm': 'application/wasm',
  '.pdf': 'application/pdf',
  '.mp4': 'video/mp4',
  '.ico': 'image/x-icon',
};

function send(res: ServerResponse, status: number, body: unknown, headers: Record<string, string> = {}): void {
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  res.writeHead(status, { 'Content-Type': typeof body === 'string' ? 'text/plain; charset=utf-8' : 'application/json', ...headers });
  res.end(text);
}

async function readBody(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
}

async function parseBody(req: IncomingMessage, raw: Buffer): Promise<Pick<DemoRequest, 'fields' | 'files' | 'json'>> {
  const type = req.headers['content-type'] ?? '';
  const fields: Record<string, string> = {};
  const files: Record<string, UploadedFile> = {};
  if (raw.length === 0) return { fields, files, json: undefined };
  if (type.startsWith('application/json')) {
    const json = JSON.parse(raw.toString('utf8')) as Record<string, unknown>;
    for (const [k, v] of Object.entries(json)) if (typeof v !== 'object') fields[k] = String(v);
    return { fields, files, json };
  }
  if (type.startsWith('multipart/form-data') || type.startsWith('application/x-www-form-urlencoded')) {
    const form = await new Request('http://demo.local/', { method: 'POST', headers: { 'content-type': type }, body: new Uint8Array(raw) }).formData();
    for (const [k, v] of form.entries()) {
      if (typeof v === 'string') fields[k] = v;
      else files[k] = { name: v.name, size: v.size, type: v.type };
    }
  }
  return { fields, files, json: undefined };
}

function serveFile(res: ServerResponse, file: string): void {
  res.writeHead(200, { 'Content-Type': mime[extname(file)] ?? 'application/octet-stream', 'Cache-Control': 'no-cache' });
  createReadStream(file).pipe(res);
}

export interface DemoServerOptions {
  port: number;
  host?: string;
  /** Serve a production build from this folder (SPA fallback to index.html). */
  staticDir?: string;
  /** Or hand every other request to this middleware (the Vite dev server). */
  middleware?: (req: IncomingMessage, res: ServerResponse, next: () => void) => void;
  quiet?: boolean;
  /**
   * The tenant list puts the tenants on 127.0.0.1 when the app runs at localhost, so the app reaches
   * its tenant on another origin, as a phone reaches a real one (the tenant's own web pages, such as
   * a competition's bracket, may then show in the app's web view).
   */
  tenantsApart?: boolean;
}

export interface DemoServer {
  server: Server;
  state: DemoState;
  url: string;
  close(): Promise<void>;
}

/**
 * Handlers for addresses outside the tenant paths (fixture files, stand-ins for third-party
 * services); one that answers returns true.
 */
export type RawHandler = (url: URL, req: IncomingMessage, res: ServerResponse) => boolean | Promise<boolean>;
export const rawHandlers: RawHandler[] = [];

/** Further test controls under "/__demo/" (the push stand-in's message stream). */
export type ControlHandler = (url: URL, req: IncomingMessage, res: ServerResponse, state: DemoState, body: Buffer) => void | Promise<void>;
export const controlHandlers = new Map<string, ControlHandler>();

/** Hooks for other protocols on the same server (the realtime channel). */
export const upgradeHandlers: ((server: Server, state: DemoState) => void)[] = [];

const loopbackNames = new Set(['localhost', '127.0.0.1', '[::1]']);

/** The origin a browser request came from, when it is a page of this machine. */
function loopbackOrigin(from: string | undefined): string | undefined {
  try {
    return from !== undefined && loopbackNames.has(new URL(from).hostname) ? from : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Where the tenants are when they are apart from the app: 127.0.0.1 beside the app at localhost.
 * An app opened at 127.0.0.1 (a shared link of a tenant) shares its origin with the tenants.
 */
export function tenantsOrigin(origin: string): string {
  const url = new URL(origin);
  if (url.hostname === 'localhost') url.hostname = '127.0.0.1';
  return url.origin;
}

/**
 * Lets the app on a loopback origin call the tenants on another one: the browser's cross-origin
 * checks see the answer to its preflight and the headers the app reads. True when the request
 * was a preflight, which is then answered.
 */
function crossOrigin(req: IncomingMessage, res: ServerResponse): boolean {
  const from = loopbackOrigin(req.headers.origin);
  if (from === undefined) return false;
  res.setHeader('Access-Control-Allow-Origin', from);
  res.setHeader('Vary', 'Origin');
  res.setHeader('Access-Control-Expose-Headers', 'New-Access-Token, New-Refresh-Token, Content-Disposition');
  if (req.method !== 'OPTIONS' || !req.headers['access-control-request-method']) return false;
  res.writeHead(204, {
    'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE',
    'Access-Control-Allow-Headers': req.headers['access-control-request-headers'] ?? '',
    'Access-Control-Max-Age': '600',
  });
  res.end();
  return true;
}

/** A percent-decoded path, or undefined when its escapes are malformed (such a path is no file). */
function safeDecode(text: string): string | undefined {
  try {
    return decodeURIComponent(text);
  } catch {
    return undefined;
  }
}

export async function startDemoServer(options: DemoServerOptions): Promise<DemoServer> {
  await import('./api');
  const state = new DemoState();
  const host = options.host ?? '127.0.0.1';
  const staticRoot = options.staticDir ? resolve(options.staticDir) : undefined;
  const tenantsApart = options.tenantsApart ?? process.env.DEMO_TENANTS_APART === '1';

  const server = createServer((req, res) => {
    handle(req, res).catch((e: unknown) => {
      if (!options.quiet) console.error(e);
      if (!res.headersSent) send(res, 500, { success: false, message: 'demo server error', result: null });
    });
  });

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', `http://${req.headers.host ?? 'localhost'}`);
    const origin = `http://${req.headers.host ?? `${host}:${options.port}`}`;
    if (crossOrigin(req, res)) return;

    if (url.pathname.startsWith('/__demo/')) return control(url, req, res);
    for (const raw of rawHandlers) if (await raw(url, req, res)) return;

    if (url.pathname === '/tenants/server.json') {
      return send(res, 200, demoTenants.map((t) => tenantRecord(t, origin, tenantsApart ? tenantsOrigin(origin) : origin)));
    }
    const logo = /^\/tenants\/logos\/([^/]+)\.svg$/.exec(url.pathname);
    if (logo) {
      const t = findTenant(logo[1]);
      if (!t) return send(res, 404, 'not found');
      res.writeHead(200, { 'Content-Type': 'image/svg+xml' });
      return void res.end(tenantLogo(t));
    }

    const tenantPath = /^\/t\/([^/]+)(\/.*)$/.exec(url.pathname);
    if (tenantPath) return api(tenantPath[1], tenantPath[2], url, req, res, origin);

    if (options.middleware) {
      // Vite answers a path with a malformed escape with an empty 404; such a launch address is
      // no file, so it gets the app, which reads the address from the browser
      if (safeDecode(url.pathname) === undefined) req.url = '/';
      return options.middleware(req, res, () => send(res, 404, 'not found'));
    }
    if (staticRoot) {
      const decoded = safeDecode(url.pathname);
      const file = decoded === undefined ? undefined : normalize(join(staticRoot, decoded));
      if (file?.startsWith(staticRoot) && existsSync(file) && statSync(file).isFile()) return serveFile(res, file);
      if (!extname(url.pathname) || url.pathname.endsWith('.html')) return serveFile(res, join(staticRoot, 'index.html'));
    }
    send(res, 404, 'not found');
  }

  async function api(code: string, path: string, url: URL, req: IncomingMessage, res: ServerResponse, origin: string): Promise<void> {
    const tenant = findTenant(code);
    if (!tenant) return send(res, 404, { success: false, message: 'Unknown tenant', result: null });
    const raw = await readBody(req);
    let body: Pick<DemoRequest, 'fields' | 'files' | 'json'>;
    try {
      body = await parseBody(req, raw);
    } catch {
      return send(res, 400, { success: false, message: 'Malformed body', result: null });
    }
    const override = body.fields._method?.toUpperCase();
    const method = (req.method === 'POST' && (override === 'PUT' || override === 'DELETE') ? override : req.method) as Method;
    const authorization = String(req.headers.authorization ?? '');
    state.requests.push({ method, tenant: tenant.code, path, query: url.search, authorization, at: Date.now() });

    const c = state.controls;
    if (c.hangPaths.includes(path)) return;
    if (c.delayMs > 0) await new Promise((r) => setTimeout(r, c.delayMs));
    if (c.failPaths.includes(path)) return send(res, c.failStatus, { success: false, message: `Demo failure ${c.failStatus}`, result: null });

    const match = routes
      .map((r) => ({ r, m: r.method === method ? r.pattern.exec(path) : null }))
      .find((x) => x.m !== null);
    if (!match || !match.m) return send(res, 404, { success: false, message: `No demo path ${method} ${path}`, result: null });

    const token = authorization.startsWith('Bearer ') ? authorization.slice(7) : '';
    let session = state.sessions.get(token);
    if (session && session.tenant !== tenant.code) session = undefined;
    if (match.r.auth && !session) return send(res, 401, { success: false, message: 'Unauthenticated.', result: null });

    const params: Record<string, string> = {};
    match.r.keys.forEach((k, i) => (params[k] = safeDecode(match.m![i + 1]) ?? match.m![i + 1]));
    // a browser names the page's origin on every request to another one
    const appOrigin = loopbackOrigin(req.headers.origin) ?? origin;
    const request: DemoRequest = { method, path, params, query: url.searchParams, ...body, headers: req.headers, tenant, session, origin, appOrigin };
    const reply = await idempotentWrite(request, state, () => match.r.handler(request, state));
    const headers: Record<string, string> = { ...reply.headers };
    if (c.rotate && session) {
      const next = state.rotate(session);
      headers['New-Access-Token'] = next.accessToken;
      headers['New-Refresh-Token'] = next.refreshToken;
    }
    send(res, reply.status ?? 200, reply.body, headers);
  }

  async function control(url: URL, req: IncomingMessage, res: ServerResponse): Promise<void> {
    const raw = await readBody(req);
    const extra = controlHandlers.get(url.pathname);
    if (extra) return extra(url, req, res, state, raw);
    const body = raw.length ? (JSON.parse(raw.toString('utf8')) as Partial<Controls>) : {};
    switch (url.pathname) {
      case '/__demo/control':
        state.controls = { ...state.controls, ...body };
        return send(res, 200, state.controls);
      case '/__demo/reset':
        state.reset();
        return send(res, 200, { reset: true });
      case '/__demo/requests':
        return send(res, 200, state.requests);
      case '/__demo/clear-requests':
        state.requests = [];
        return send(res, 200, { cleared: true });
      case '/__demo/end-sessions':
        // the tenant refuses every session signed in so far (a sign-in afterwards opens a new one)
        state.sessions.clear();
        state.refreshTokens.clear();
        return send(res, 200, { ended: true });
      default:
        return send(res, 404, 'not found');
    }
  }

  for (const attach of upgradeHandlers) attach(server, state);

  await new Promise<void>((ok, bad) => {
    server.once('error', bad);
    server.listen(options.port, host, () => ok());
  });
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : options.port;
  return {
    server,
    state,
    url: `http://${host === '127.0.0.1' ? 'localhost' : host}:${port}`,
    close: () =>
      new Promise<void>((ok) => {
        server.closeAllConnections();
        server.close(() => ok());
      }),
  };
}
