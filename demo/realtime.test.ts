// @vitest-environment node
// The demo realtime server, checked with pusher-js: an independent client of the protocol.
import Pusher from 'pusher-js';
import type { PresenceChannel } from 'pusher-js';
import WebSocket from 'ws';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { demoRooms, realtimeHub, realtimeKey } from './realtime';
import { startDemoServer, type DemoServer, type DemoSession } from './server';

/**
 * Each case gets its own server, because the cases add rooms and count members and connections.
 * The port is kept apart since pusher-js takes host and port separately.
 */
let demo: DemoServer;
let port: number;
const clients: { disconnect(): void }[] = [];

beforeEach(async () => {
  demo = await startDemoServer({ port: 0, quiet: true });
  port = Number(new URL(demo.url).port);
});

afterEach(async () => {
  // `splice(0)` empties the list while handing over its items, so no client is carried into the
  // next case. Clients go before the server, as pusher-js tries to reconnect when it loses its
  // connection.
  for (const c of clients.splice(0)) c.disconnect();
  await demo.close();
});

async function authorise(session: DemoSession, socketId: string, channelName: string): Promise<{ status: number; body: Record<string, string> }> {
  const form = new URLSearchParams({ socket_id: socketId, channel_name: channelName });
  const res = await fetch(`${demo.url}/t/KLX01/api/v5/websocket/auth`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${session.accessToken}`, 'Content-Type': 'application/x-www-form-urlencoded' },
    body: form,
  });
  return { status: res.status, body: (await res.json()) as Record<string, string> };
}

function pusherFor(session: DemoSession, tenant = 'KLX01'): Pusher {
  // The host, port and path options lead the client to the demo server instead of Pusher's own
  // hosts.
  const p = new Pusher(realtimeKey, {
    cluster: 'demo',
    wsHost: 'localhost',
    wsPort: port,
    wsPath: `/t/${tenant}`,
    forceTLS: false,
    enabledTransports: ['ws'],
    disableStats: true,
    channelAuthorization: {
      endpoint: '',
      transport: 'ajax',
      // Replaces the library's own authorisation request, so that this session's token goes along.
      // A status other than 200 becomes an error, and the channel is not subscribed.
      customHandler: ({ socketId, channelName }, callback) => {
        authorise(session, socketId, channelName)
          .then(({ status, body }) => (status === 200 ? callback(null, body as never) : callback(new Error(`status ${status}`), null)))
          .catch((e: Error) => callback(e, null));
      },
    },
  });
  clients.push(p);
  return p;
}

async function connected(p: Pusher): Promise<string> {
  // The state is checked first because the event may already have fired; binding then would wait
  // until the timeout.
  if (p.connection.state !== 'connected') await once<void>((done) => p.connection.bind('connected', () => done()));
  return p.connection.socket_id;
}

/** A room channel carries no "private-" prefix, so pusher-js would not authorise it itself. */
async function joinRoom(p: Pusher, session: DemoSession, channel: string): Promise<{ status: number; channel: ReturnType<Pusher['subscribe']> }> {
  // Authorisation names the socket, so the connection has to be up before it is asked for.
  const socketId = await connected(p);
  const { status, body } = await authorise(session, socketId, channel);
  // The channel is registered by hand before the subscribe frame goes out, so that the server's
  // answer finds a channel to land on. After a refusal no frame is sent, but the unsubscribed
  // channel is still returned.
  const ch = p.channels.add(channel, p);
  if (status === 200) p.send_event('pusher:subscribe', { channel, auth: body.auth, channel_data: body.channel_data });
  return { status, channel: ch };
}

/**
 * `register` runs at once, so the listener is in place when this returns: a caller can take the
 * promise, trigger the event and await it afterwards. Only the first value counts. After `ms`
 * without one the promise rejects, which fails the test.
 */
function once<T>(register: (done: (value: T) => void) => void, ms = 3000): Promise<T> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('timed out')), ms);
    register((v) => {
      clearTimeout(timer);
      resolve(v);
    });
  });
}

describe('demo realtime server with pusher-js', () => {
  it('admits two users to presence and tells each about the other, also when one leaves', async () => {
    const ana = demo.state.openSession('KLX01', '11');
    const budi = demo.state.openSession('KLX01', '12');
    const a = pusherFor(ana);
    const chA = a.subscribe('presence-presence') as PresenceChannel;
    await once<void>((done) => chA.bind('pusher:subscription_succeeded', () => done()));
    expect(Object.keys(chA.members.members)).toEqual(['11']);

    // The listener is bound before the second user subscribes, or the event could pass unnoticed.
    const added = once<{ id: string }>((done) => chA.bind('pusher:member_added', done));
    const b = pusherFor(budi);
    const chB = b.subscribe('presence-presence') as PresenceChannel;
    await once<void>((done) => chB.bind('pusher:subscription_succeeded', () => done()));
    expect(Object.keys(chB.members.members).sort()).toEqual(['11', '12']);
    expect((await added).id).toBe('12');

    const removed = once<{ id: string }>((done) => chA.bind('pusher:member_removed', done));
    // Only the channel is left here; the socket stays open, and the member must be removed all the
    // same.
    b.unsubscribe('presence-presence');
    expect((await removed).id).toBe('12');
    expect(realtimeHub(demo.state).memberIds('KLX01')).toEqual(['11']);
  });

  it('delivers a room message sent over REST to the subscribers of that room', async () => {
    const ana = demo.state.openSession('KLX01', '11');
    const budi = demo.state.openSession('KLX01', '12');
    const b = pusherFor(budi);
    const { channel: room } = await joinRoom(b, budi, 'room.klx01-lobby');
    // The subscription has to be confirmed before the message is posted, since a room event sent
    // earlier would not reach this client.
    await once<void>((done) => room.bind('pusher:subscription_succeeded', () => done()));
    const got = once<{ data: Record<string, unknown> }>((done) => room.bind('App\\Events\\Room', done));

    const form = new FormData();
    form.append('message', 'halo');
    const res = await fetch(`${demo.url}/t/KLX01/api/v5/learning/conversation/message?uuid=klx01-lobby`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${ana.accessToken}` },
      body: form,
    });
    expect(res.status).toBe(200);
    const payload = await got;
    expect(payload.data).toMatchObject({ message: 'halo', from_id: 11, room_id: 'klx01-lobby' });
  });

  it('refuses a room the user is not a member of, an unknown room and an unknown socket', async () => {
    // The room really exists but has only user 12 as a member, so the refusal of user 11 tests
    // membership, while 'room.nope' tests a room that does not exist.
    demoRooms(demo.state, 'KLX01').push({ id: 2, uuid: 'duo', name: 'Duo', ownerId: '12', members: ['12'] });
    const ana = demo.state.openSession('KLX01', '11');
    // The id has the form of a socket id but belongs to no open connection.
    expect((await authorise(ana, '1.2', 'presence-presence')).status).toBe(403);
    const p = pusherFor(ana);
    expect((await joinRoom(p, ana, 'room.duo')).status).toBe(403);
    expect((await joinRoom(p, ana, 'room.nope')).status).toBe(403);
    // subscribing without a signature is refused by the socket itself
    const refused = once<unknown>((done) => p.connection.bind('error', done));
    p.send_event('pusher:subscribe', { channel: 'room.klx01-lobby' });
    expect(await refused).toMatchObject({ data: { code: 4009 } });
    // The one connection left is that of `p`: a refused subscription does not close the socket.
    expect(realtimeHub(demo.state).connections.size).toBe(1);
  });

  it('answers ping with pong and rejects subscriptions without a valid signature', async () => {
    const ana = demo.state.openSession('KLX01', '11');
    // A bare socket is used so the test can send altered frames that pusher-js would not produce.
    const ws = new WebSocket(`ws://localhost:${port}/t/KLX01/app/${realtimeKey}?protocol=7&client=js&version=4.3.1&flash=false`);
    clients.push({ disconnect: () => ws.close() });
    const frames: Record<string, unknown>[] = [];
    // Frames already received are searched first, so an early answer is not lost. The earliest
    // match wins: asking twice for the same event returns the same frame.
    const next = (event: string) =>
      once<Record<string, unknown>>((done) => {
        const seen = frames.find((f) => f.event === event);
        if (seen) return done(seen);
        ws.on('message', (raw) => {
          const f = JSON.parse(raw.toString()) as Record<string, unknown>;
          if (f.event === event) done(f);
        });
      });
    // Attached before the first await, so that the greeting frame is recorded too.
    ws.on('message', (raw) => frames.push(JSON.parse(raw.toString()) as Record<string, unknown>));
    const established = await next('pusher:connection_established');
    // The protocol packs `data` as a JSON string inside the JSON frame, hence the second parse.
    const socketId = (JSON.parse(established.data as string) as { socket_id: string }).socket_id;

    ws.send(JSON.stringify({ event: 'pusher:ping', data: {} }));
    expect((await next('pusher:pong')).event).toBe('pusher:pong');

    const { body } = await authorise(ana, socketId, 'presence-presence');
    // a signature for one channel does not open another, nor does a changed member record
    ws.send(JSON.stringify({ event: 'pusher:subscribe', data: { channel: 'room.klx01-lobby', auth: body.auth, channel_data: body.channel_data } }));
    ws.send(
      JSON.stringify({
        event: 'pusher:subscribe',
        data: { channel: 'presence-presence', auth: body.auth, channel_data: JSON.stringify({ user_id: '99', user_info: { id: 99 } }) },
      }),
    );
    await next('pusher:error');
    // `next` returns at the first error; the pause gives the second one time to arrive before they
    // are counted.
    await new Promise((r) => setTimeout(r, 100));
    expect(frames.filter((f) => f.event === 'pusher:error')).toHaveLength(2);
    expect(frames.some((f) => f.event === 'pusher_internal:subscription_succeeded')).toBe(false);

    // The unchanged values are accepted on the same socket, so the two refusals came from the
    // altered parts and left the connection usable.
    ws.send(JSON.stringify({ event: 'pusher:subscribe', data: { channel: 'presence-presence', auth: body.auth, channel_data: body.channel_data } }));
    const ok = await next('pusher_internal:subscription_succeeded');
    expect(JSON.parse(ok.data as string)).toMatchObject({ presence: { ids: ['11'] } });
  });

  it('closes a socket whose application key is unknown', async () => {
    const ws = new WebSocket(`ws://localhost:${port}/t/KLX01/app/wrong?protocol=7`);
    const code = await once<number>((done) => ws.on('close', (c) => done(c)));
    // In the Pusher protocol 4001 means that the application does not exist.
    expect(code).toBe(4001);
  });
});
