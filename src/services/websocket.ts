// The realtime channel: a Pusher protocol 7 client over the browser's WebSocket.
// A browser cannot put headers on a websocket, so the channel authorisation request
// (which carries the session headers) is what admits a user to a channel.
import { decodeJson, isJsonMap, textOfValue, type JsonMap } from '../models/read';
import { ChatModel, RoomModel } from '../models/room';
import { crashReporting } from '../platform/crash_reporting';
import { settings } from '../utils/settings';
import { MultipartForm, APIService, tenantBase, tenantUrl } from './api';
import { debugLog, registerSecret } from './log';
import { PrefKey, PreferencesService } from './preference';

/** What the channel reads from and writes to the session store. */
export interface RealtimeSession {
  readonly currentServer: { host: string } | undefined;
  readonly myUserProfile: { authId: string } | undefined;
  readonly listRoom: readonly RoomModel[];
  addRoom(room: RoomModel): unknown;
  addMessageRoom(message: ChatModel, roomId: string): unknown;
  resetRoom(): unknown;
  addUserOnline(id: string): unknown;
  removeUserOnline(id: string): unknown;
  resetUserOnline(): unknown;
  /** The online set as the presence channel reports it on joining. */
  replaceUserOnline(ids: string[]): unknown;
}

export const PRESENCE_CHANNEL = 'presence-presence';
const ROOM_EVENT = 'App\\Events\\Room';

/** Reconnection waits 1 s, 2 s, 4 s … and never more than this. */
export const maxReconnectDelayMs = 30_000;
const firstReconnectDelayMs = 1_000;

let socket: WebSocket | undefined;
let socketId: string | undefined;
let session: RealtimeSession | undefined;
/** Whether presence should be (re)joined when a connection is established. */
let presenceWanted = false;
/** Uuids of the rooms joined on this run, joined again after a reconnection. */
const heldRooms = new Set<string>();
let reconnectTimer: ReturnType<typeof setTimeout> | undefined;
let reconnectAttempt = 0;

registerSecret(settings.realtimeKey);

function sendFrame(frame: JsonMap): void {
  // a send on a socket that is not open is dropped
  if (socket && socket.readyState === WebSocket.OPEN) socket.send(JSON.stringify(frame));
}

function decodeText(value: unknown): unknown {
  return typeof value === 'string' ? decodeJson(value) : value;
}

function report(e: unknown): void {
  debugLog(e instanceof Error ? e.message : String(e));
  void crashReporting().recordError(e);
}

function clearReconnect(): void {
  if (reconnectTimer !== undefined) clearTimeout(reconnectTimer);
  reconnectTimer = undefined;
}

function scheduleReconnect(store: RealtimeSession): void {
  clearReconnect();
  const delay = Math.min(maxReconnectDelayMs, firstReconnectDelayMs * 2 ** reconnectAttempt);
  reconnectAttempt++;
  debugLog(`Reconnect websocket in ${delay} ms`);
  reconnectTimer = setTimeout(() => {
    reconnectTimer = undefined;
    if (session === store) open(store);
  }, delay);
}

/** Closes a socket without it counting as a dropped connection. */
function retire(old: WebSocket | undefined): void {
  if (!old) return;
  old.onopen = old.onmessage = old.onerror = old.onclose = null;
  if (old.readyState === WebSocket.OPEN || old.readyState === WebSocket.CONNECTING) old.close(1000);
}

function open(store: RealtimeSession): void {
  const host = store.currentServer?.host;
  try {
    if (!host) throw new Error('no tenant host');
    // a build without the channel's key has no channel to open
    if (!settings.realtimeKey) throw new Error('no realtime key in this build');
    debugLog(`Websocket ${host}`);
    debugLog(`Try connect to websocket ${host}`);
    const query = new URLSearchParams({ protocol: '7', client: 'js', version: '4.3.1', flash: 'false' });
    const address = `${tenantBase(host).replace(/^http/, 'ws')}/app/${encodeURIComponent(settings.realtimeKey)}?${query.toString()}`;
    retire(socket);
    socketId = undefined;
    const ws = new WebSocket(address);
    socket = ws;
    ws.onopen = () => debugLog('Connected to WebSocket, waiting for server response...');
    ws.onmessage = (event: MessageEvent) => {
      if (socket !== ws) return;
      void WebsocketService.handleIncomingMessage(store, typeof event.data === 'string' ? event.data : String(event.data));
    };
    ws.onerror = () => debugLog('WebSocket error: connection failed');
    ws.onclose = (event: CloseEvent) => {
      debugLog('WebSocket connection closed');
      if (socket !== ws) return;
      socketId = undefined;
      // 4000-4099: the server refuses this client (unknown key, old protocol); trying again cannot help
      if (event.code >= 4000 && event.code < 4100) return;
      scheduleReconnect(store);
    };
  } catch (e) {
    debugLog('Cannot connect websocket', e instanceof Error ? e.message : String(e));
  }
}

/** The one realtime connection of the app: presence (who is online) and chat rooms. */
export class WebsocketService {
  /** Opens the connection for the current tenant; a socket opened earlier is closed first. */
  static async init(store: RealtimeSession): Promise<void> {
    // Only read for the same order of effects as the REST client; a websocket carries no headers here.
    await PreferencesService.getString(PrefKey.accessToken);
    clearReconnect();
    reconnectAttempt = 0;
    session = store;
    presenceWanted = true;
    open(store);
  }

  static async handleIncomingMessage(store: RealtimeSession, text: string): Promise<void> {
    try {
      const frame = decodeJson(text);
      if (!isJsonMap(frame)) throw new Error('frame is not an object');
      const event = textOfValue(frame.event);
      debugLog(`Nama Event => ${event}`);
      switch (event) {
        case 'pusher:connection_established': {
          const data = decodeText(frame.data);
          if (!isJsonMap(data) || data.socket_id === undefined) throw new Error('connection without socket id');
          socketId = textOfValue(data.socket_id);
          reconnectAttempt = 0;
          if (presenceWanted) void WebsocketService.authenticateAndJoinChannel(store, 'presence', 'presence');
          for (const uuid of heldRooms) void WebsocketService.authenticateAndJoinChannel(store, `room.${uuid}`, 'Room');
          return;
        }
        case 'pusher:ping':
          debugLog('Send pong');
          sendFrame({ event: 'pusher:pong' });
          return;
        case 'pusher_internal:subscription_succeeded': {
          const channel = textOfValue(frame.channel);
          debugLog(`Success Subcribe Channel => ${channel}`);
          if (channel !== PRESENCE_CHANNEL) return;
          const data = decodeText(frame.data);
          if (!isJsonMap(data) || !isJsonMap(data.presence)) return;
          const ids = Array.isArray(data.presence.ids) ? data.presence.ids.map((id) => textOfValue(id)) : [];
          for (const id of ids) debugLog(`Here =>> ${id}`);
          await store.replaceUserOnline(ids);
          return;
        }
        case 'pusher_internal:member_added': {
          // only the presence channel says who is online; a room's members are not that set
          if (textOfValue(frame.channel) !== PRESENCE_CHANNEL) return;
          const data = decodeText(frame.data);
          debugLog('User joined: ', data);
          if (!isJsonMap(data) || !isJsonMap(data.user_info)) throw new Error('member without user_info');
          const id = textOfValue(data.user_info.id);
          if (id !== store.myUserProfile?.authId) await store.addUserOnline(id);
          return;
        }
        case 'pusher_internal:member_removed': {
          if (textOfValue(frame.channel) !== PRESENCE_CHANNEL) return;
          const data = decodeText(frame.data);
          debugLog('User left: ', data);
          if (!isJsonMap(data) || data.user_id === undefined) throw new Error('member without user_id');
          const id = textOfValue(data.user_id);
          if (id !== store.myUserProfile?.authId) await store.removeUserOnline(id);
          return;
        }
        case ROOM_EVENT: {
          const data = decodeText(frame.data);
          if (!isJsonMap(data) || !isJsonMap(data.data)) throw new Error('room event without data');
          const roomId = textOfValue(data.data.room_id);
          // a message counts only on its own room's channel
          if (textOfValue(frame.channel) !== `room.${roomId}`) {
            debugLog(`Room event for ${roomId} on another channel dropped`);
            return;
          }
          await store.addMessageRoom(ChatModel.fromMap(data.data), roomId);
          return;
        }
        default:
          debugLog(`Unhandled message: ${text}`);
      }
    } catch (e) {
      report(e);
    }
  }

  /** Authorises one channel ("presence" / "presence", or "room." + uuid / "Room") and subscribes it. */
  static async authenticateAndJoinChannel(store: RealtimeSession, channel: string, type: string): Promise<void> {
    if (!socket || socketId === undefined) return;
    const askedSocketId = socketId;
    const host = store.currentServer?.host;
    if (!host) return;
    if (type === 'presence') presenceWanted = true;
    const channelName = `${type}-${channel}`;
    const form = MultipartForm.fromMap({ socket_id: askedSocketId, channel_name: channelName, route: 'v5.manage.dashboard.learning', url: 'xxx' });
    debugLog(`=> ${channelName}`);
    const res = await APIService.fetctWebsocket(form, tenantUrl(host, 'api/v5/websocket/auth'));
    if (!res.success) {
      debugLog('Authorization failed:');
      return;
    }
    try {
      debugLog('Authorization successful, joining channel...');
      // the signature is for the socket it was asked for; a newer socket joins on its own
      if (askedSocketId !== socketId) return;
      const reply = decodeText(res.data);
      if (!isJsonMap(reply)) throw new Error('authorisation reply is not an object');
      debugLog(`Sent subscribe message for event: ${type} channel: ${channel}`);
      if (type === 'presence') {
        sendFrame({ event: 'pusher:subscribe', data: { channel: channelName, auth: reply.auth, channel_data: reply.channel_data } });
        return;
      }
      let channelData: unknown;
      try {
        channelData = decodeText(reply.channel_data);
      } catch (e) {
        debugLog('errr sss => ', e instanceof Error ? e.message : String(e));
        return;
      }
      sendFrame({ event: 'pusher:subscribe', data: { channel, auth: reply.auth, channel_data: reply.channel_data } });
      if (type === 'Room') {
        const uuid = channel.startsWith('room.') ? channel.slice('room.'.length) : channel;
        heldRooms.add(uuid);
        try {
          if (!isJsonMap(channelData) || !isJsonMap(channelData.user_info)) throw new Error('room without user_info');
          await store.addRoom(RoomModel.fromMap(channelData.user_info));
        } catch (e) {
          debugLog('errr sss => ', e instanceof Error ? e.message : String(e));
        }
      }
    } catch (e) {
      debugLog('Error during authentication: ', e instanceof Error ? e.message : String(e));
    }
  }

  /** Leaves the presence channel (the app went to the background); the socket stays. */
  static async unsubscribeChannel(): Promise<void> {
    if (!socket || socketId === undefined) return;
    presenceWanted = false;
    sendFrame({ event: 'pusher:unsubscribe', data: { channel: PRESENCE_CHANNEL } });
  }

  /** Leaves presence and every held room, and empties the online set and the rooms. */
  static async unsubscribeAllChannel(store: RealtimeSession): Promise<void> {
    if (!socket || socketId === undefined) return;
    debugLog('unsubcribe presence');
    presenceWanted = false;
    sendFrame({ event: 'pusher:unsubscribe', data: { channel: PRESENCE_CHANNEL } });
    const uuids = new Set([...store.listRoom.map((r) => r.uuid), ...heldRooms]);
    for (const uuid of uuids) {
      debugLog(`unsubcribe room.${uuid}`);
      sendFrame({ event: 'pusher:unsubscribe', data: { channel: `room.${uuid}` } });
    }
    heldRooms.clear();
    await store.resetUserOnline();
    await store.resetRoom();
  }

  /** At logout: leaves every channel and closes the connection for good. */
  static async close(store?: RealtimeSession): Promise<void> {
    if (store) await WebsocketService.unsubscribeAllChannel(store);
    clearReconnect();
    heldRooms.clear();
    presenceWanted = false;
    session = undefined;
    const old = socket;
    socket = undefined;
    socketId = undefined;
    retire(old);
  }

  /** Whether a connection is established (a socket id is known). */
  static get connected(): boolean {
    return socket !== undefined && socketId !== undefined && socket.readyState === WebSocket.OPEN;
  }
}

export const __websocketTest = {
  reset(): void {
    clearReconnect();
    retire(socket);
    socket = undefined;
    socketId = undefined;
    session = undefined;
    presenceWanted = false;
    heldRooms.clear();
    reconnectAttempt = 0;
  },
  get socketId(): string | undefined {
    return socketId;
  },
  get socket(): WebSocket | undefined {
    return socket;
  },
  get reconnectScheduled(): boolean {
    return reconnectTimer !== undefined;
  },
};
