// The realtime rooms and online users the session store holds, kept by the realtime channel's additions.
import type { ChatModel, RoomModel } from '../models/room';
import { debugLog } from '../services/log';
import type { AuthState } from './auth_state';

export async function addRoom(s: AuthState, room: RoomModel): Promise<void> {
  if (s.listRoom.some((r) => r.id === room.id)) {
    debugLog(`Room Id => ${room.id} already exists`);
    return;
  }
  s.listRoom = [...s.listRoom, room];
  debugLog(`Add Room Id => ${room.id}`);
  s.notifyListeners();
}

/** A live message goes to the front of the room with that uuid; a room not held is ignored. */
export function addMessageRoom(s: AuthState, message: ChatModel, roomId: string): void {
  const room = s.listRoom.find((r) => r.uuid === roomId);
  if (!room) return;
  // an own message comes back both in the send reply and on the channel: it shows once
  if (message.id !== '' && room.messageList.some((m) => m.id === message.id)) return;
  room.messageList.unshift(message);
  s.roomChanged(room.uuid);
}

export function setReadMessageRoom(s: AuthState, index: number): void {
  const room = s.listRoom[index];
  if (!room) return;
  for (const m of room.messageList) m.read = true;
  setTimeout(() => {
    debugLog('Set read true all');
    s.roomChanged(room.uuid);
  }, 300);
}

export async function resetRoom(s: AuthState): Promise<void> {
  s.listRoom = [];
  s.notifyListeners();
}

export async function resetUserOnline(s: AuthState): Promise<void> {
  s.listUserOnline = [];
  s.notifyListeners();
}

export async function addUserOnline(s: AuthState, id: string): Promise<void> {
  debugLog(`User Online Id => ${id}`);
  if (s.listUserOnline.includes(id)) return;
  s.listUserOnline = [...s.listUserOnline, id];
  debugLog(`Add User Online Id => ${id}`);
  s.notifyListeners();
}

export async function removeUserOnline(s: AuthState, id: string): Promise<void> {
  s.listUserOnline = s.listUserOnline.filter((x) => x !== id);
  debugLog(`Remove User Online Id => ${id}`);
  s.notifyListeners();
}

/** The presence channel's member list on joining replaces the set (ids left while away drop out). */
export async function replaceUserOnline(s: AuthState, ids: string[]): Promise<void> {
  for (const id of ids) debugLog(`User Online Id => ${id}`);
  s.listUserOnline = [...new Set(ids)];
  s.notifyListeners();
}
