/*
 * Mounts small components on the real stores and counts their renders, checking how notifications
 * are batched and who they reach. Notifications pass from AuthState through the pending set to
 * React, and the tests release them by waiting a frame or by flushing.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ChatModel, RoomModel } from '../models/room';
import { AuthState } from './auth_state';
import { flushNotifications, lookupStore, useStore, useStoreSelect } from './store';

/**
 * The store asked for its frame first, so its flush has run by the time this callback resolves.
 */
const nextFrame = () => act(() => new Promise<void>((r) => requestAnimationFrame(() => r())));

function counter() {
  const renders = { session: 0, room: 0, other: 0 };
  function Session() {
    useStore(AuthState);
    renders.session++;
    return null;
  }
  function Room(props: { uuid: string; name: 'room' | 'other' }) {
    useStoreSelect(AuthState, (s) => `${s.version}:${s.roomVersion(props.uuid)}`);
    renders[props.name]++;
    return null;
  }
  render(
    <>
      <Session />
      <Room uuid="a" name="room" />
      <Room uuid="b" name="other" />
    </>,
  );
  return renders;
}

describe('store notifications reach screens once per frame, through their selectors', () => {
  it('a burst of notifications renders each reader once', async () => {
    const renders = counter();
    const auth = lookupStore(AuthState);
    for (let i = 0; i < 50; i++) auth.notifyListeners();
    // Still the mounting renders: notifying only queues each reader, and the 50 calls collapse
    // into one entry per reader.
    expect(renders).toEqual({ session: 1, room: 1, other: 1 });
    await nextFrame();
    expect(renders).toEqual({ session: 2, room: 2, other: 2 });
  });

  it("a room's messages render only what shows that room", async () => {
    const auth = lookupStore(AuthState);
    for (const uuid of ['a', 'b']) await auth.addRoom(Object.assign(new RoomModel(), { id: uuid, uuid }));
    // Mounted after both rooms exist, so adding them is not counted.
    const renders = counter();
    for (let i = 1; i <= 100; i++) auth.addMessageRoom(Object.assign(new ChatModel(), { id: String(i), message: `m${i}` }), 'a');
    act(() => flushNotifications());
    // Only the selector string of room a changes; `version`, which the session reader selects,
    // must stay put.
    expect(renders).toEqual({ session: 1, room: 2, other: 1 });
    expect(auth.listRoom[0].messageList.map((m) => m.id).slice(0, 2)).toEqual(['100', '99']);
  });
});
