// The realtime rooms and online users the session store holds, kept by the realtime channel's additions.
import type { ChatModel, RoomModel } from '../models/room';
import { debugLog } from '../services/log';
import { AuthLookups } from './auth_lookups';

export abstract class AuthRooms extends AuthLookups {
  /** Chat rooms joined on the realtime channel; each room's messages are newest first. */
  listRoom: RoomModel[] = [];
  /** Ids (as text) of the users present on the presence channel. */
  listUserOnline: string[] = [];

  private readonly roomVersions = new Map<string, number>();
  private roomChanges = 0;

  /** Changes with every message and read mark of that room: what shows a room selects it. */
  roomVersion(uuid: string): number {
    return this.roomVersions.get(uuid) ?? 0;
  }

  /** Only what shows this room renders again, not every reader of the session. */
  roomChanged(uuid: string): void {
    this.roomVersions.set(uuid, ++this.roomChanges);
    this.notifyPart();
  }

  async addRoom(room: RoomModel): Promise<void> {
    if (this.listRoom.some((r) => r.id === room.id)) {
      debugLog(`Room Id => ${room.id} already exists`);
      return;
    }
    this.listRoom = [...this.listRoom, room];
    debugLog(`Add Room Id => ${room.id}`);
    this.notifyListeners();
  }

  /** A live message goes to the front of the room with that uuid; a room not held is ignored. */
  addMessageRoom(message: ChatModel, roomId: string): void {
    const room = this.listRoom.find((r) => r.uuid === roomId);
    if (!room) return;
    // an own message comes back both in the send reply and on the channel: it shows once
    if (message.id !== '' && room.messageList.some((m) => m.id === message.id)) return;
    room.messageList.unshift(message);
    this.roomChanged(room.uuid);
  }

  setReadMessageRoom(index: number): void {
    const room = this.listRoom[index];
    if (!room) return;
    for (const m of room.messageList) m.read = true;
    setTimeout(() => {
      debugLog('Set read true all');
      this.roomChanged(room.uuid);
    }, 300);
  }

  async resetRoom(): Promise<void> {
    this.listRoom = [];
    this.notifyListeners();
  }

  async resetUserOnline(): Promise<void> {
    this.listUserOnline = [];
    this.notifyListeners();
  }

  async addUserOnline(id: string): Promise<void> {
    debugLog(`User Online Id => ${id}`);
    if (this.listUserOnline.includes(id)) return;
    this.listUserOnline = [...this.listUserOnline, id];
    debugLog(`Add User Online Id => ${id}`);
    this.notifyListeners();
  }

  async removeUserOnline(id: string): Promise<void> {
    this.listUserOnline = this.listUserOnline.filter((x) => x !== id);
    debugLog(`Remove User Online Id => ${id}`);
    this.notifyListeners();
  }

  /** The presence channel's member list on joining replaces the set (ids left while away drop out). */
  async replaceUserOnline(ids: string[]): Promise<void> {
    for (const id of ids) debugLog(`User Online Id => ${id}`);
    this.listUserOnline = [...new Set(ids)];
    this.notifyListeners();
  }

  override resetSession(): void {
    super.resetSession();
    this.listRoom = [];
    this.listUserOnline = [];
  }
}
