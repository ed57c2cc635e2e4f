// What a work floor does from its entry on: the requests of an edition's saved-session start,
// in their order and dependency, each reply decoded and its records handed on to be drawn.

/** A request of the start, as the app sent it (addresses on the page's own origin). */
export interface WorkRequest {
  method: 'GET' | 'POST';
  /** Path and query. */
  url: string;
  /** The form fields of a POST. */
  fields?: Record<string, string>;
}

/** The realtime authorisation: the socket, then one authorisation request per channel, then the subscription. */
export interface WorkRealtime {
  /** Path and query of the socket. */
  socket: string;
  auth: WorkRequest[];
}

/** An edition's start: each step waits for the one before; the last step's requests run side by side. */
export interface WorkList {
  edition: string;
  /** The tenant list, the configuration and the profile, one after the other. */
  sequence: WorkRequest[];
  /** The first tab's reads, whose records are drawn. */
  reads: WorkRequest[];
  /** The writes beside them (the device token). */
  writes: WorkRequest[];
  realtime?: WorkRealtime;
}

export interface WorkRecord {
  key: string;
  title: string;
}

/** The records of a decoded reply: the entries of a list or of a page, or the one record. */
export function recordsOf(body: unknown): Record<string, unknown>[] {
  const result = isMap(body) && 'result' in body ? body.result : body;
  const list = Array.isArray(result) ? result : isMap(result) && Array.isArray(result.data) ? result.data : isMap(result) ? [result] : [];
  return list.filter(isMap);
}

/** The text a row shows for a record: its title, or the name it goes by. */
export function titleOf(record: Record<string, unknown>): string {
  for (const key of ['title', 'name', 'label', 'full_name', 'nick', 'month', 'id']) {
    const value = record[key];
    if (typeof value === 'string' || typeof value === 'number') return String(value);
  }
  return '';
}

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export interface WorkEnv {
  fetch: typeof fetch;
  WebSocket: typeof WebSocket;
  /** The origin of the page (http or https), for the socket's address. */
  origin: string;
  /** The saved session's authorisation header. */
  authorization: string;
  /** Records of one reply, to draw. */
  draw(records: WorkRecord[]): void;
  /** The first request of the sequence, when the page sent it before its entry ran. */
  first?: Promise<Response>;
}

async function send(env: WorkEnv, request: WorkRequest): Promise<unknown> {
  const headers: Record<string, string> = { Accept: 'application/json', Authorization: env.authorization };
  let body: FormData | undefined;
  if (request.method === 'POST') {
    body = new FormData();
    for (const [k, v] of Object.entries(request.fields ?? {})) body.append(k, v);
  }
  const res = await env.fetch(request.url, { method: request.method, headers, body });
  return res.json();
}

/** Opens the socket, authorises each channel with its id and subscribes; settles once every authorisation is in. */
function realtime(env: WorkEnv, channel: WorkRealtime): Promise<void> {
  return new Promise((resolve, reject) => {
    const ws = new env.WebSocket(env.origin.replace(/^http/, 'ws') + channel.socket);
    ws.onerror = () => reject(new Error('socket failed'));
    ws.onmessage = (event: MessageEvent) => {
      const frame = JSON.parse(String(event.data)) as { event?: string; data?: string };
      if (frame.event !== 'pusher:connection_established') return;
      const socketId = (JSON.parse(frame.data ?? '{}') as { socket_id?: string }).socket_id ?? '';
      const joins = channel.auth.map(async (request) => {
        const reply = (await send(env, { ...request, fields: { ...request.fields, socket_id: socketId } })) as { auth?: string; channel_data?: string };
        const name = request.fields?.channel_name ?? '';
        ws.send(JSON.stringify({ event: 'pusher:subscribe', data: { channel: name, auth: reply.auth, channel_data: reply.channel_data } }));
      });
      Promise.all(joins).then(() => resolve(), reject);
    };
  });
}

/** Runs an edition's start; settles once every reply is in and its records were handed to `draw`. */
export async function runWork(list: WorkList, env: WorkEnv): Promise<void> {
  for (const [i, request] of list.sequence.entries()) {
    if (i === 0 && env.first) await (await env.first).json();
    else await send(env, request);
  }
  let n = 0;
  const reads = list.reads.map(async (request) => {
    const records = recordsOf(await send(env, request)).map((r) => ({ key: String(n++), title: titleOf(r) }));
    env.draw(records);
  });
  await Promise.all([...reads, ...list.writes.map((w) => send(env, w)), list.realtime ? realtime(env, list.realtime) : undefined]);
}
