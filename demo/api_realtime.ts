// Channel authorisation and room messages of the demo tenant's realtime channel.
import { usersOf } from './api_session';
import { localStamp } from './clock';
import { demoRooms, realtimeHub, type DemoRoom } from './realtime';
import { fail, ok, route, type DemoRequest, type DemoState } from './server';

interface DemoChat {
  id: number;
  from_id: number;
  nick: string;
  photo_url: string;
  message: string;
  date_time: string;
  read: boolean;
}

/**
 * Messages are kept per tenant and room, oldest first. Callers get the stored list itself, so a
 * push is enough to save a message.
 */
function roomMessages(state: DemoState, tenant: string, uuid: string): DemoChat[] {
  return state.tenantData(tenant, `room_messages:${uuid}`, () => [] as DemoChat[]);
}

/**
 * A room with an empty member list is open to every user of the tenant; otherwise the user must be
 * a member or the owner. Unknown and refused rooms both give undefined, so callers answer them
 * alike.
 */
function allowedRoom(state: DemoState, req: DemoRequest, uuid: string): DemoRoom | undefined {
  const room = demoRooms(state, req.tenant.code).find((r) => r.uuid === uuid);
  if (!room) return undefined;
  const userId = req.session!.userId;
  return room.members.length === 0 || room.members.includes(userId) || room.ownerId === userId ? room : undefined;
}

function nameOf(state: DemoState, tenant: string, userId: string): string {
  return usersOf(state, tenant).find((u) => u.id === userId)?.name ?? `User ${userId}`;
}

/** Told when a user is let into a room's channel (the competition lobby's presence listens). */
export const roomJoined: ((state: DemoState, tenant: string, uuid: string, userId: string) => void)[] = [];

// The reply is the bare {auth, channel_data} object that Pusher clients expect, not the REST envelope.
route(
  'POST',
  '/api/v5/websocket/auth',
  (req, state) => {
    const hub = realtimeHub(state);
    const socketId = req.fields.socket_id ?? '';
    const requested = req.fields.channel_name ?? '';
    // The socket has to be known to the hub under this tenant before anything is signed for it.
    if (!hub.hasSocket(req.tenant.code, socketId)) return { status: 403, body: { message: 'Unknown socket' } };
    const userId = req.session!.userId;
    if (requested.startsWith('presence-')) {
      // Serialised once, because the signature covers this exact text and the client has to
      // receive the same characters.
      const channelData = JSON.stringify({ user_id: userId, user_info: { id: Number(userId), name: nameOf(state, req.tenant.code, userId) } });
      return { status: 200, body: { auth: hub.sign(socketId, requested, channelData), channel_data: channelData } };
    }
    // the app names a room "Room-room.<uuid>" and subscribes to "room.<uuid>"
    const channel = requested.startsWith('Room-') ? requested.slice('Room-'.length) : requested;
    // For "Room-room.abc" the channel is now "room.abc", and the uuid looked up is "abc".
    if (!channel.startsWith('room.')) return { status: 403, body: { message: 'Forbidden channel' } };
    const room = allowedRoom(state, req, channel.slice('room.'.length));
    if (!room) return { status: 403, body: { message: 'Forbidden channel' } };
    // Listeners run after the access check, so they hear of admitted users only.
    for (const joined of roomJoined) joined(state, req.tenant.code, room.uuid, userId);
    // The messages are copied before being reversed to newest first; reversing the stored list
    // itself would disturb its order on each join.
    const info = {
      id: room.id,
      uuid: room.uuid,
      auth_id: room.ownerId,
      type: 1,
      name: room.name,
      pin_code: '',
      message: [...roomMessages(state, req.tenant.code, room.uuid)].reverse(),
    };
    const channelData = JSON.stringify({ user_id: userId, user_info: info });
    // Signs the name without the "Room-" prefix, since that is the channel the client subscribes
    // to.
    return { status: 200, body: { auth: hub.sign(socketId, channel, channelData), channel_data: channelData } };
  },
  { auth: true },
);

route('POST', '/api/v5/learning/conversation/message', (req, state) => {
  const uuid = req.query.get('uuid') ?? '';
  const text = req.fields.message ?? '';
  // Text of spaces alone is refused, but accepted text is stored untrimmed.
  if (text.trim().length === 0) return fail(422, 'Pesan wajib diisi');
  const room = allowedRoom(state, req, uuid);
  if (!room) return fail(404, 'Percakapan tidak ditemukan');
  const list = roomMessages(state, req.tenant.code, uuid);
  const userId = req.session!.userId;
  const chat: DemoChat = {
    id: list.length + 1,
    from_id: Number(userId),
    nick: nameOf(state, req.tenant.code, userId),
    photo_url: '',
    message: text,
    date_time: localStamp(new Date()),
    read: false,
  };
  list.push(chat);
  // The room id is added to a copy for the broadcast, so the stored message and the reply don't
  // carry it.
  realtimeHub(state).broadcast(req.tenant.code, `room.${uuid}`, 'App\\Events\\Room', { data: { ...chat, room_id: uuid } });
  return ok(chat, 'Pesan terkirim');
});
