// @vitest-environment node
// The app's realtime client against the demo tenant's Pusher protocol server.
import WebSocket from 'ws';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoRooms, realtimeHub } from '../../demo/realtime';
import { startDemoServer, type DemoServer } from '../../demo/server';
import { ChatModel, RoomModel } from '../models/room';
import { decodeJson } from '../models/read';
import { APIService, MultipartForm, setSessionHost } from './api';
import { PrefKey, PreferencesService } from './preference';
import { __websocketTest, WebsocketService, type RealtimeSession } from './websocket';

/** The slice of the session store that the channel uses. */
class FakeSession implements RealtimeSession {
  currentServer: { host: string };
  myUserProfile: { authId: string } | undefined;
  listRoom: RoomModel[] = [];
  listUserOnline: string[] = [];
  changes = 0;
  constructor(host: string, authId: string) {
    this.currentServer = { host };
    this.myUserProfile = { authId };
  }
  /**
   * Joining a room that is already held keeps the existing object, and with it the messages
   * collected so far.
   */
  addRoom(room: RoomModel) {
    if (!this.listRoom.some((r) => r.id === room.id)) this.listRoom.push(room);
  }
  /**
   * Messages find their room by uuid, not by the numeric id, and go to the front of the list, so
   * the newest comes first. A message for a room that is not held is dropped.
   */
  addMessageRoom(message: ChatModel, roomId: string) {
    const room = this.listRoom.find((r) => r.uuid === roomId);
    if (room) {
      room.messageList.unshift(message);
      this.changes++;
    }
  }
  resetRoom() {
    this.listRoom = [];
  }
  addUserOnline(id: string) {
    if (!this.listUserOnline.includes(id)) this.listUserOnline.push(id);
  }
  removeUserOnline(id: string) {
    this.listUserOnline = this.listUserOnline.filter((x) => x !== id);
  }
  resetUserOnline() {
    this.listUserOnline = [];
  }
  /**
   * The whole list is replaced, so users who left unnoticed disappear, and repeated ids are kept
   * once.
   */
  replaceUserOnline(ids: string[]) {
    this.listUserOnline = [...new Set(ids)];
  }
}

let demo: DemoServer;
let host: string;

// One server serves all the tests, and port 0 lets the system choose a free port. The host
// includes the tenant path, so addresses built from it lead to that tenant.
beforeAll(async () => {
  vi.stubGlobal('WebSocket', WebSocket);
  demo = await startDemoServer({ port: 0, quiet: true });
  host = `${new URL(demo.url).host}/t/KLX01`;
});

afterAll(async () => {
  await demo.close();
});

// Tests change the shared server, for example by adding a room, so its state is reset before each
// one.
beforeEach(() => {
  vi.stubGlobal('WebSocket', WebSocket);
  demo.state.reset();
  setSessionHost(host);
});

// The client keeps its socket and any planned reconnect outside the test's session object. Without
// this reset they would carry over into the next test.
afterEach(() => {
  __websocketTest.reset();
});

/**
 * Polls every 10 ms and throws once the time is up, so a condition that is not reached fails with
 * a clear message. One that already holds returns at once.
 */
async function until(check: () => boolean, ms = 3000): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('condition not reached');
    await new Promise((r) => setTimeout(r, 10));
  }
}

async function signIn(userId: string): Promise<FakeSession> {
  const s = demo.state.openSession('KLX01', userId);
  // The token is stored with its "Bearer " prefix, the form the Authorization header needs. Only
  // the signed-in user goes through the preferences; otherUser sends its token itself, so both can
  // be online in one process.
  await PreferencesService.setString(PrefKey.accessToken, `Bearer ${s.accessToken}`);
  return new FakeSession(host, userId);
}

/** A second user on a raw socket, joined to presence through the demo's auth path. */
async function otherUser(userId: string): Promise<{ ws: WebSocket; frames: Record<string, unknown>[] }> {
  const s = demo.state.openSession('KLX01', userId);
  const ws = new WebSocket(`ws://${host}/app/kalvex-demo-key?protocol=7`);
  const frames: Record<string, unknown>[] = [];
  ws.on('message', (raw) => frames.push(JSON.parse(raw.toString()) as Record<string, unknown>));
  await until(() => frames.length > 0);
  // The first frame is the server's greeting with the socket id. Its data field is JSON text
  // inside the JSON frame, hence the second parse.
  const socketId = (JSON.parse(frames[0].data as string) as { socket_id: string }).socket_id;
  // The authorisation is issued for one socket id and one channel, so it can only be requested
  // after the greeting has arrived.
  const res = await fetch(`${demo.url}/t/KLX01/api/v5/websocket/auth`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${s.accessToken}`, 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ socket_id: socketId, channel_name: 'presence-presence' }),
  });
  const body = (await res.json()) as { auth: string; channel_data: string };
  ws.send(JSON.stringify({ event: 'pusher:subscribe', data: { channel: 'presence-presence', ...body } }));
  // Waiting for the confirmation means the user counts as present when this function returns.
  await until(() => frames.some((f) => f.event === 'pusher_internal:subscription_succeeded'));
  return { ws, frames };
}

describe('WebsocketService against the demo tenant', () => {
  it('authorises presence with the form fields in order and fills the online set', async () => {
    const auth = vi.spyOn(APIService, 'fetctWebsocket');
    // User 12 joins first, so the client learns of him from the member list in its own
    // subscription reply and not from a later join event.
    const bob = await otherUser('12');
    const store = await signIn('11');
    await WebsocketService.init(store);
    await until(() => store.listUserOnline.length === 2);
    expect(store.listUserOnline.sort()).toEqual(['11', '12']);
    const [form, url] = auth.mock.calls[0] as [MultipartForm, string];
    expect(form.fields.map(([k]) => k)).toEqual(['socket_id', 'channel_name', 'route', 'url']);
    // The socket id differs on every connection, so only the fields after it are compared by
    // value.
    expect(form.fields.slice(1)).toEqual([
      ['channel_name', 'presence-presence'],
      ['route', 'v5.manage.dashboard.learning'],
      ['url', 'xxx'],
    ]);
    expect(url).toBe(`http://${host}/api/v5/websocket/auth`);

    // From here on the set changes through single events: closing the socket has to remove user
    // 12, and a new member has to add 13.
    bob.ws.close();
    await until(() => !store.listUserOnline.includes('12'));
    await otherUser('13');
    await until(() => store.listUserOnline.includes('13'));
  });

  it('joins a room as "Room-room.<uuid>" and receives its messages newest first', async () => {
    const store = await signIn('11');
    await WebsocketService.init(store);
    await until(() => WebsocketService.connected);
    // The first recorded call has to be the room's request, so the spy goes in only once the
    // connection is up.
    const auth = vi.spyOn(APIService, 'fetctWebsocket');
    await WebsocketService.authenticateAndJoinChannel(store, 'room.klx01-lobby', 'Room');
    expect((auth.mock.calls[0][0] as MultipartForm).fields[1]).toEqual(['channel_name', 'Room-room.klx01-lobby']);
    expect(store.listRoom.map((r) => r.uuid)).toEqual(['klx01-lobby']);

    // The messages are posted over HTTP and come back over the socket, to the sender as well. Each
    // post is awaited, which fixes their order.
    for (const text of ['one', 'two']) {
      const form = MultipartForm.fromMap({ message: text });
      const res = await APIService.fetchData('POST' as never, `http://${host}/api/v5/learning/conversation/message?uuid=klx01-lobby`, { formData: form });
      expect(res.success).toBe(true);
    }
    // The HTTP reply and the socket event arrive independently, so a successful post does not mean
    // that the message is already in the list.
    await until(() => store.listRoom[0].messageList.length === 2);
    expect(store.listRoom[0].messageList.map((m) => m.message)).toEqual(['two', 'one']);
  });

  it('answers a ping with exactly the pong object', async () => {
    const store = await signIn('11');
    await WebsocketService.init(store);
    // Waits until the presence subscription is complete. Otherwise its subscribe frame could still
    // go out after the spy is set and be counted with the pong.
    await until(() => store.listUserOnline.includes('11'));
    const sent = vi.spyOn(__websocketTest.socket!, 'send');
    realtimeHub(demo.state).pingAll();
    await until(() => sent.mock.calls.length > 0);
    // Comparing the full call list checks both that one frame is sent and that it has no further
    // fields.
    expect(sent.mock.calls).toEqual([['{"event":"pusher:pong"}']]);
  });

  it('is refused a room it may not enter and then holds no room', async () => {
    // The room lists only user 12 as a member, so the server refuses user 11. The room may not
    // stay in the store after that.
    demoRooms(demo.state, 'KLX01').push({ id: 9, uuid: 'duo', name: 'Duo', ownerId: '12', members: ['12'] });
    const store = await signIn('11');
    await WebsocketService.init(store);
    await until(() => WebsocketService.connected);
    await WebsocketService.authenticateAndJoinChannel(store, 'room.duo', 'Room');
    expect(store.listRoom).toEqual([]);
  });

  it('reconnects after a dropped connection and joins presence and its rooms again', async () => {
    const store = await signIn('11');
    await WebsocketService.init(store);
    await until(() => WebsocketService.connected);
    await WebsocketService.authenticateAndJoinChannel(store, 'room.klx01-lobby', 'Room');
    // The old socket id is kept because being connected does not tell the new connection from the
    // dropped one.
    const firstId = __websocketTest.socketId;
    realtimeHub(demo.state).dropAll();
    await until(() => __websocketTest.reconnectScheduled);
    // The limit is longer than the default to leave time for the delay before the reconnect.
    await until(() => WebsocketService.connected && __websocketTest.socketId !== firstId, 4000);
    await until(() => realtimeHub(demo.state).memberIds('KLX01').includes('11'));
    // the room is joined on the new socket (its join runs beside the presence one): a message reaches it
    await until(() => realtimeHub(demo.state).subscriberCount('KLX01', 'room.klx01-lobby') === 1);
    realtimeHub(demo.state).broadcast('KLX01', 'room.klx01-lobby', 'App\\Events\\Room', { data: { id: 1, message: 'back', room_id: 'klx01-lobby' } });
    await until(() => store.listRoom[0].messageList.length === 1);
  });

  it('does not reconnect when the server refuses the application key', async () => {
    const store = await signIn('11');
    // The settings object is shared by the whole module graph, so the changed key has to be put
    // back even when the test fails. Otherwise later connections would be refused too.
    const settings = (await import('../utils/settings')).settings as { realtimeKey: string };
    const key = settings.realtimeKey;
    settings.realtimeKey = 'wrong-key';
    try {
      await WebsocketService.init(store);
      await until(() => __websocketTest.socket?.readyState === WebSocket.CLOSED);
      // That something does not happen cannot be polled for, so the test gives the close handler a
      // short time to run and then checks that nothing was scheduled.
      await new Promise((r) => setTimeout(r, 50));
      expect(__websocketTest.reconnectScheduled).toBe(false);
    } finally {
      settings.realtimeKey = key;
    }
  });

  it('closes the socket it replaces, and at logout closes for good without reconnecting', async () => {
    const store = await signIn('11');
    await WebsocketService.init(store);
    await until(() => WebsocketService.connected);
    const first = __websocketTest.socket!;
    // A second init replaces the connection. If the first socket stayed open, the server would
    // hold two connections for one user, which the count of one rules out.
    await WebsocketService.init(store);
    await until(() => first.readyState === WebSocket.CLOSED);
    await until(() => WebsocketService.connected);
    await until(() => realtimeHub(demo.state).connections.size === 1);

    // This close is deliberate, so unlike a dropped connection it must not plan a reconnect.
    await WebsocketService.close(store);
    await until(() => realtimeHub(demo.state).connections.size === 0);
    expect(__websocketTest.reconnectScheduled).toBe(false);
    expect(WebsocketService.connected).toBe(false);
  });

  it('after leaving all channels keeps the socket, sends nothing on a closed socket and does nothing before a connection', async () => {
    const store = await signIn('11');
    // Before any connection exists, leaving the channels must do nothing at all; the id planted
    // here shows that the online list is not cleared either.
    store.listUserOnline = ['5'];
    await WebsocketService.unsubscribeAllChannel(store);
    expect(store.listUserOnline).toEqual(['5']);
    await WebsocketService.unsubscribeChannel();

    await WebsocketService.init(store);
    await until(() => store.listUserOnline.includes('11'));
    // With a connection the same call clears the list and takes the user out of the server's
    // member list, while the socket itself stays open.
    await WebsocketService.unsubscribeAllChannel(store);
    expect(store.listUserOnline).toEqual([]);
    await until(() => realtimeHub(demo.state).memberIds('KLX01').length === 0);
    expect(WebsocketService.connected).toBe(true);
  });
});

describe('WebsocketService frames', () => {
  // The protocol carries data as JSON text inside the frame, so objects are serialised twice.
  // Strings pass through unchanged, which lets a test send malformed data, and an undefined
  // channel is left out of the frame.
  const frame = (event: string, data: unknown, channel?: string) => JSON.stringify({ event, channel, data: typeof data === 'string' ? data : JSON.stringify(data) });

  // The list starts as ["5"]. The number 7 is stored as the text "7", and the number 5 is
  // recognised as the signed-in user and not added twice. A member without user_info, or one on
  // another channel, changes nothing even if that channel's name begins with "presence-".
  it.each([
    ['another user', '{"user_info": {"id": 7}}', 'presence-presence', ['5', '7']],
    ['the signed-in user, as a number', '{"user_info": {"id": 5}}', 'presence-presence', ['5']],
    ['a frame without user_info', '{"id": 7}', 'presence-presence', ['5']],
    ['another user, on a room channel', '{"user_info": {"id": 7}}', 'presence-room.r1', ['5']],
  ])('member added: %s', async (_name, data, channel, online) => {
    const store = new FakeSession('h', '5');
    store.listUserOnline = ['5'];
    await WebsocketService.handleIncomingMessage(store, frame('pusher_internal:member_added', data, channel));
    expect(store.listUserOnline).toEqual(online);
  });

  it('replaces the online set on each presence subscription and reads ids as text', async () => {
    const store = new FakeSession('h', '5');
    store.listUserOnline = ['99'];
    // The stale "99" is gone after the subscription, so the ids are replaced and not merged.
    await WebsocketService.handleIncomingMessage(store, frame('pusher_internal:subscription_succeeded', { presence: { ids: [5, '7'] } }, 'presence-presence'));
    expect(store.listUserOnline).toEqual(['5', '7']);
    // A removal on a room channel says nothing about who is online, so "7" stays until the same
    // event arrives on the presence channel.
    await WebsocketService.handleIncomingMessage(store, frame('pusher_internal:member_removed', { user_id: 7 }, 'room.r1'));
    expect(store.listUserOnline).toEqual(['5', '7']);
    await WebsocketService.handleIncomingMessage(store, frame('pusher_internal:member_removed', { user_id: 7 }, 'presence-presence'));
    expect(store.listUserOnline).toEqual(['5']);
    // The signed-in user's own removal is ignored, so the client goes on counting itself as
    // online.
    await WebsocketService.handleIncomingMessage(store, frame('pusher_internal:member_removed', { user_id: '5' }, 'presence-presence'));
    expect(store.listUserOnline).toEqual(['5']);
  });

  // The payload names room r1 in all three rows, but the message is only accepted when the frame's
  // channel belongs to that room too.
  it.each([
    ['its own channel', 'room.r1', 1],
    ['another room channel', 'room.r2', 0],
    ['no channel', undefined, 0],
  ])('a room event on %s adds %i messages', async (_name, channel, count) => {
    const store = new FakeSession('h', '5');
    store.listRoom = [RoomModel.fromMap(decodeJson('{"id": 1, "uuid": "r1", "type": 1}') as never)];
    await WebsocketService.handleIncomingMessage(store, frame('App\\Events\\Room', { data: { id: 3, message: 'hi', room_id: 'r1' } }, channel));
    expect(store.listRoom[0].messageList).toHaveLength(count);
  });

  it('drops broken frames without throwing', async () => {
    const store = new FakeSession('h', '5');
    // In order: text that is not JSON, JSON that is not an object, a room event whose data is not
    // JSON, and a greeting without a socket id. Each must resolve quietly, since one bad frame
    // should not disturb the handling of those after it.
    for (const text of ['not json', '[]', frame('App\\Events\\Room', 'nope', 'room.x'), frame('pusher:connection_established', {})]) {
      await expect(WebsocketService.handleIncomingMessage(store, text)).resolves.toBeUndefined();
    }
  });

});
