// The demo tenant's realtime channel: a Pusher protocol 7 server at "/t/<CODE>/app/<key>".
// Channels "presence-*", "private-*" and "room.*" need the signature that "api/v5/websocket/auth" handed out.
import { createHmac, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';
import type { IncomingMessage, Server } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type WebSocket } from 'ws';
import { upgradeHandlers, type DemoState } from './server';
import { findTenant } from './tenants';

/** The application key in the socket path; the app's build setting of the same name. */
export const realtimeKey = process.env.VITE_REALTIME_KEY ?? 'kalvex-demo-key';

interface Connection {
  socket: WebSocket;
  socketId: string;
  tenant: string;
  /** Channel name → the member id it joined with (presence), or '' for other channels. */
  channels: Map<string, string>;
}

interface Member {
  id: string;
  info: unknown;
}

/** A chat room of the demo tenant; an empty member list lets every user of the tenant in. */
export interface DemoRoom {
  id: number;
  uuid: string;
  name: string;
  ownerId: string;
  members: string[];
}

/** Live connections and the signing secret of one demo server. */
export class RealtimeHub {
  /** Generated per run: the signatures only need to match between the auth path and the socket. */
  private readonly secret = randomBytes(32);
  readonly connections = new Set<Connection>();
  /** tenant → presence channel → member id → connection count and info. */
  private readonly members = new Map<string, Map<string, Map<string, { count: number; info: unknown }>>>();

  sign(socketId: string, channel: string, channelData?: string): string {
    const text = channelData === undefined ? `${socketId}:${channel}` : `${socketId}:${channel}:${channelData}`;
    return `${realtimeKey}:${createHmac('sha256', this.secret).update(text).digest('hex')}`;
  }

  verify(socketId: string, channel: string, auth: unknown, channelData?: string): boolean {
    if (typeof auth !== 'string') return false;
    const expected = Buffer.from(this.sign(socketId, channel, channelData));
    const given = Buffer.from(auth);
    return expected.length === given.length && timingSafeEqual(expected, given);
  }

  /** Whether a socket id is connected to this tenant (the auth path signs only for live sockets). */
  hasSocket(tenant: string, socketId: string): boolean {
    return [...this.connections].some((c) => c.socketId === socketId && c.tenant === tenant);
  }

  attach(socket: WebSocket, tenant: string): void {
    const conn: Connection = { socket, socketId: `${randomInt(1, 1e9)}.${randomInt(1, 1e9)}`, tenant, channels: new Map() };
    this.connections.add(conn);
    socket.on('message', (raw) => this.onFrame(conn, raw.toString()));
    socket.on('close', () => this.detach(conn));
    socket.on('error', () => this.detach(conn));
    send(conn, { event: 'pusher:connection_established', data: JSON.stringify({ socket_id: conn.socketId, activity_timeout: 120 }) });
  }

  private detach(conn: Connection): void {
    if (!this.connections.delete(conn)) return;
    for (const channel of [...conn.channels.keys()]) this.leave(conn, channel);
  }

  private onFrame(conn: Connection, text: string): void {
    let frame: { event?: unknown; data?: unknown; channel?: unknown };
    try {
      frame = JSON.parse(text) as typeof frame;
    } catch {
      return sendError(conn, 4000, 'frame is not JSON');
    }
    const data = (typeof frame.data === 'string' ? safeParse(frame.data) : frame.data) as Record<string, unknown> | undefined;
    switch (frame.event) {
      case 'pusher:ping':
        return send(conn, { event: 'pusher:pong', data: '{}' });
      case 'pusher:pong':
        return;
      case 'pusher:subscribe':
        return this.subscribe(conn, data ?? {});
      case 'pusher:unsubscribe':
        if (typeof data?.channel === 'string') this.leave(conn, data.channel);
        return;
      default:
        // client events are not enabled on this application
        return sendError(conn, 4301, `unsupported event ${String(frame.event)}`);
    }
  }

  private subscribe(conn: Connection, data: Record<string, unknown>): void {
    const channel = data.channel;
    if (typeof channel !== 'string' || channel.length === 0) return sendError(conn, 4000, 'channel missing');
    if (conn.channels.has(channel)) return;
    const channelData = typeof data.channel_data === 'string' ? data.channel_data : undefined;
    const guarded = channel.startsWith('presence-') || channel.startsWith('private-') || channel.startsWith('room.');
    if (guarded && !this.verify(conn.socketId, channel, data.auth, channelData)) {
      return send(conn, {
        event: 'pusher:error',
        data: { code: 4009, message: `Invalid signature for ${channel}` },
      });
    }
    if (!channel.startsWith('presence-')) {
      conn.channels.set(channel, '');
      return send(conn, { event: 'pusher_internal:subscription_succeeded', channel, data: '{}' });
    }
    const member = parseMember(channelData);
    if (!member) return sendError(conn, 4009, 'presence channel_data needs a user_id');
    conn.channels.set(channel, member.id);
    const set = this.presence(conn.tenant, channel);
    const held = set.get(member.id);
    if (held) held.count++;
    else set.set(member.id, { count: 1, info: member.info });
    const ids = [...set.keys()];
    const hash = Object.fromEntries([...set.entries()].map(([id, m]) => [id, m.info]));
    send(conn, {
      event: 'pusher_internal:subscription_succeeded',
      channel,
      data: JSON.stringify({ presence: { ids, hash, count: ids.length } }),
    });
    if (!held) {
      this.toChannel(conn.tenant, channel, 'pusher_internal:member_added', JSON.stringify({ user_id: member.id, user_info: member.info }), conn);
    }
  }

  private leave(conn: Connection, channel: string): void {
    if (!conn.channels.has(channel)) return;
    const memberId = conn.channels.get(channel)!;
    conn.channels.delete(channel);
    if (!channel.startsWith('presence-')) return;
    const set = this.presence(conn.tenant, channel);
    const held = set.get(memberId);
    if (!held) return;
    held.count--;
    if (held.count > 0) return;
    set.delete(memberId);
    this.toChannel(conn.tenant, channel, 'pusher_internal:member_removed', JSON.stringify({ user_id: memberId }), conn);
  }

  private presence(tenant: string, channel: string): Map<string, { count: number; info: unknown }> {
    let byChannel = this.members.get(tenant);
    if (!byChannel) this.members.set(tenant, (byChannel = new Map()));
    let set = byChannel.get(channel);
    if (!set) byChannel.set(channel, (set = new Map()));
    return set;
  }

  private toChannel(tenant: string, channel: string, event: string, data: string, except?: Connection): void {
    for (const c of this.connections) {
      if (c !== except && c.tenant === tenant && c.channels.has(channel)) send(c, { event, channel, data });
    }
  }

  /** An event from the back end to every subscriber of a channel. */
  broadcast(tenant: string, channel: string, event: string, payload: unknown): void {
    this.toChannel(tenant, channel, event, JSON.stringify(payload));
  }

  /** How many connections of a tenant are subscribed to a channel. */
  subscriberCount(tenant: string, channel: string): number {
    return [...this.connections].filter((c) => c.tenant === tenant && c.channels.has(channel)).length;
  }

  /** Ids of the members on a presence channel. */
  memberIds(tenant: string, channel = 'presence-presence'): string[] {
    return [...this.presence(tenant, channel).keys()];
  }

  /** Asks every client for a pong (what the server does after a quiet spell). */
  pingAll(): void {
    for (const c of this.connections) send(c, { event: 'pusher:ping', data: '{}' });
  }

  /** Drops every connection, as a restarting server would. */
  dropAll(): void {
    for (const c of [...this.connections]) c.socket.terminate();
  }
}

function send(conn: Connection, frame: Record<string, unknown>): void {
  if (conn.socket.readyState === conn.socket.OPEN) conn.socket.send(JSON.stringify(frame));
}

function sendError(conn: Connection, code: number, message: string): void {
  send(conn, { event: 'pusher:error', data: { code, message } });
}

function safeParse(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

function parseMember(channelData: string | undefined): Member | undefined {
  const data = channelData === undefined ? undefined : safeParse(channelData);
  if (typeof data !== 'object' || data === null) return undefined;
  const { user_id: id, user_info: info } = data as { user_id?: unknown; user_info?: unknown };
  if (typeof id !== 'string' && typeof id !== 'number') return undefined;
  return { id: String(id), info: info ?? {} };
}

const hubs = new WeakMap<DemoState, RealtimeHub>();

/** The hub of a demo server's state (one per server). */
export function realtimeHub(state: DemoState): RealtimeHub {
  let hub = hubs.get(state);
  if (!hub) hubs.set(state, (hub = new RealtimeHub()));
  return hub;
}

/** The rooms of a tenant; other demo modules register theirs here. */
export function demoRooms(state: DemoState, tenant: string): DemoRoom[] {
  return state.tenantData(tenant, 'rooms', () => [{ id: 1, uuid: `${tenant.toLowerCase()}-lobby`, name: 'Lobby', ownerId: '0', members: [] }]);
}

const socketPath = /^\/t\/([^/]+)\/app\/([^/?]+)$/;

upgradeHandlers.push((server: Server, state: DemoState) => {
  const wss = new WebSocketServer({ noServer: true });
  server.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    const url = new URL(req.url ?? '/', 'http://demo.local');
    const m = socketPath.exec(url.pathname);
    if (!m) return; // another protocol's upgrade (the dev server's hot reload)
    const tenant = findTenant(decodeURIComponent(m[1]));
    wss.handleUpgrade(req, socket, head, (ws) => {
      if (!tenant || decodeURIComponent(m[2]) !== realtimeKey) {
        ws.send(JSON.stringify({ event: 'pusher:error', data: { code: 4001, message: 'Application does not exist' } }));
        return ws.close(4001, 'Application does not exist');
      }
      if (Number(url.searchParams.get('protocol') ?? '0') < 7) {
        ws.send(JSON.stringify({ event: 'pusher:error', data: { code: 4007, message: 'Unsupported protocol version' } }));
        return ws.close(4007, 'Unsupported protocol version');
      }
      realtimeHub(state).attach(ws, tenant.code);
    });
  });
  server.on('close', () => {
    realtimeHub(state).dropAll();
    wss.close();
  });
});
