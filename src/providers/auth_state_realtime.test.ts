/*
 * Drives the session store's room list and online-user list directly and checks what they hold
 * afterwards. Each test builds its own store with a counting listener, so the assertions show
 * which calls notify as well as what they change.
 */
import { describe, expect, it } from 'vitest';
import { AuthState } from './auth_state';
import { ChatModel, RoomModel } from '../models/room';
import { decodeJson, type JsonMap } from '../models/read';
import type { RealtimeSession } from '../services/websocket';

const room = (id: number, uuid: string) => RoomModel.fromMap(decodeJson(`{"id": ${id}, "uuid": "${uuid}", "type": 1}`) as JsonMap);
/**
 * The id is a number in the JSON but a string on the model, which is why the test expects '2' and
 * '1'.
 */
const chat = (id: number) => ChatModel.fromMap(decodeJson(`{"id": ${id}, "message": "m${id}"}`) as JsonMap);

function counted(): { store: AuthState; notes: () => number } {
  const store = new AuthState();
  let n = 0;
  store.addListener(() => n++);
  return { store, notes: () => n };
}

describe('AuthState rooms and online users', () => {
  it('keeps one room per id and puts live messages first in the room they name', async () => {
    const { store, notes } = counted();
    const channel: RealtimeSession = store;
    await channel.addRoom(room(1, 'a'));
    await channel.addRoom(room(1, 'a'));
    expect(store.listRoom).toHaveLength(1);
    expect(notes()).toBe(1);
    store.addMessageRoom(chat(1), 'a');
    store.addMessageRoom(chat(2), 'a');
    store.addMessageRoom(chat(3), 'unknown');
    expect(store.listRoom[0].messageList.map((m) => m.id)).toEqual(['2', '1']);
    // One for the room plus one for each message to 'a' makes 3; the message for 'unknown' reaches
    // no room and notifies nobody.
    expect(notes()).toBe(3);
  });

  it('adds an online id once, notifies every removal and empties both at logout', async () => {
    const { store, notes } = counted();
    await store.addUserOnline('7');
    await store.addUserOnline('7');
    await store.removeUserOnline('8');
    expect(store.listUserOnline).toEqual(['7']);
    // The first '7' and the removal of '8' count, although '8' was not in the list; the repeated
    // '7' does not.
    expect(notes()).toBe(2);
    await store.replaceUserOnline(['5', '5', '9']);
    expect(store.listUserOnline).toEqual(['5', '9']);
    await store.addRoom(room(2, 'b'));
    store.resetSession();
    expect([store.listRoom, store.listUserOnline]).toEqual([[], []]);
  });
});
