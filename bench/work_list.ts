// An edition's list of start requests, read from what the app sent to the demo tenant during a
// saved-session start: so the work floor follows the first tab's requests when they change.
import type { WorkList, WorkRequest } from './floor/work/work';

/** A request the app sent, as the browser saw it. */
export interface SentRequest {
  method: string;
  url: string;
  postData?: string | null;
  contentType?: string;
}

const TENANT_LIST = '/tenants/server.json';
const CONFIG = '/api/v5/init';
const PROFILE = '/api/v5/learning/me';
const REALTIME_AUTH = '/api/v5/websocket/auth';

/** The form fields of a multipart, URL-encoded or JSON body. */
export function formFields(postData: string | null | undefined, contentType = ''): Record<string, string> {
  const fields: Record<string, string> = {};
  if (!postData) return fields;
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/.exec(contentType);
  if (boundary) {
    for (const part of postData.split(`--${boundary[1] ?? boundary[2]}`)) {
      const m = /name="([^"]*)"[^\r\n]*\r\n(?:[^\r\n]+\r\n)*\r\n([\s\S]*)\r\n$/.exec(part);
      if (m) fields[m[1]] = m[2];
    }
  } else if (contentType.startsWith('application/json')) {
    for (const [k, v] of Object.entries(JSON.parse(postData) as Record<string, unknown>)) fields[k] = String(v);
  } else {
    for (const [k, v] of new URLSearchParams(postData)) fields[k] = v;
  }
  return fields;
}

/**
 * The work of a start: the tenant list, the configuration and the profile one after the other,
 * then the rest side by side (the first tab's reads, the writes, the realtime authorisations on
 * the socket the app opened). Only the page's own origin counts (the tenant's paths and its list);
 * the app's code, texts and pictures are no part of the work.
 */
export function workListOf(edition: string, origin: string, sent: SentRequest[], socket: string | undefined): WorkList {
  const steps: { path: string; request: WorkRequest }[] = [];
  for (const s of sent) {
    const url = new URL(s.url);
    if (url.origin !== origin) continue;
    const tenant = /^\/t\/[^/]+(\/api\/.*)$/.exec(url.pathname);
    if (!tenant && url.pathname !== TENANT_LIST) continue;
    const method = s.method === 'POST' ? 'POST' : 'GET';
    const request: WorkRequest = { method, url: url.pathname + url.search };
    if (method === 'POST') request.fields = formFields(s.postData, s.contentType);
    steps.push({ path: tenant?.[1] ?? url.pathname, request });
  }
  const first = (path: string) => {
    const i = steps.findIndex((s) => s.path === path);
    if (i < 0) throw new Error(`${edition}: the start sent no ${path}`);
    return i;
  };
  const profileAt = first(PROFILE);
  const sequence = [first(TENANT_LIST), first(CONFIG), profileAt];
  const early = steps.slice(0, profileAt).filter((_s, i) => !sequence.includes(i));
  if (early.length > 0) throw new Error(`${edition}: requests before the profile that the work floor does not know: ${early.map((s) => s.path).join(', ')}`);
  const rest = steps.slice(profileAt + 1);
  const auth = rest.filter((s) => s.path === REALTIME_AUTH).map((s) => ({ ...s.request, fields: withoutSocketId(s.request.fields) }));
  if (auth.length > 0 && !socket) throw new Error(`${edition}: channel authorisations without a socket`);
  return {
    edition,
    sequence: sequence.map((i) => steps[i].request),
    reads: rest.filter((s) => s.request.method === 'GET').map((s) => s.request),
    writes: rest.filter((s) => s.request.method === 'POST' && s.path !== REALTIME_AUTH).map((s) => s.request),
    realtime: socket && auth.length > 0 ? { socket, auth } : undefined,
  };
}

/** The socket id is the work floor's own socket's. */
function withoutSocketId(fields: Record<string, string> | undefined): Record<string, string> {
  const rest = { ...fields };
  delete rest.socket_id;
  return rest;
}
