// The demo tenant's side of push messages: device tokens, and a stream that the browser's
// push stand-in listens to, so that a test or a person can send a message to a signed-in app.
import type { ServerResponse } from 'node:http';
import { controlHandlers, ok, route, type DemoState } from './server';
import { demoTenants } from './tenants';

interface Device {
  tenant: string;
  userId: string;
  token: string;
}

const streams = new WeakMap<DemoState, Map<string, Set<ServerResponse>>>();

function streamsOf(state: DemoState): Map<string, Set<ServerResponse>> {
  let m = streams.get(state);
  if (!m) streams.set(state, (m = new Map()));
  return m;
}

function devices(state: DemoState, tenant: string): Device[] {
  return state.tenantData(tenant, 'devices', () => [] as Device[]);
}

route('POST', '/api/v5/learning/user/device-token', (req, state) => {
  const token = req.fields.device_token ?? '';
  if (!token) return { status: 422, body: { success: false, message: 'device_token wajib diisi', result: null } };
  // a device belongs to whoever registered its token last (another user may sign in on it)
  for (const t of demoTenants) {
    const list = devices(state, t.code);
    const i = list.findIndex((d) => d.token === token);
    if (i >= 0) list.splice(i, 1);
  }
  devices(state, req.tenant.code).push({ tenant: req.tenant.code, userId: req.session!.userId, token });
  return ok(null, 'Token tersimpan');
});

// GET /__demo/push/stream?token=… : server-sent events carrying {kind, message}
controlHandlers.set('/__demo/push/stream', (url, req, res, state) => {
  const token = url.searchParams.get('token') ?? '';
  res.writeHead(200, { 'Content-Type': 'text/event-stream', 'Cache-Control': 'no-cache', Connection: 'keep-alive' });
  res.write(': connected\n\n');
  const all = streamsOf(state);
  let set = all.get(token);
  if (!set) all.set(token, (set = new Set()));
  set.add(res);
  req.on('close', () => set.delete(res));
});

// POST /__demo/push {tenant, userId?, kind: "foreground" | "tap", message}: to every device of the user (or the tenant)
controlHandlers.set('/__demo/push', (_url, _req, res, state, body) => {
  const { tenant, userId, kind, message } = JSON.parse(body.toString('utf8') || '{}') as {
    tenant?: string;
    userId?: string;
    kind?: string;
    message?: unknown;
  };
  const targets = devices(state, tenant ?? '').filter((d) => userId === undefined || d.userId === userId);
  let delivered = 0;
  for (const d of targets) {
    for (const stream of streamsOf(state).get(d.token) ?? []) {
      stream.write(`data: ${JSON.stringify({ kind: kind === 'tap' ? 'tap' : 'foreground', message })}\n\n`);
      delivered++;
    }
  }
  res.writeHead(200, { 'Content-Type': 'application/json' });
  res.end(JSON.stringify({ delivered }));
});
