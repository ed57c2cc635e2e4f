/*
 * Checks that a listener gets its path's current value on subscribing, then again after writes
 * above or below that path.
 */
import { describe, expect, it } from 'vitest';
import { MemoryDatabase } from './realtime_database';

describe('MemoryDatabase', () => {
  it('tells watchers of a path, of its parents and of its children, until they stop', () => {
    const db = new MemoryDatabase();
    const room: unknown[] = [];
    const member: unknown[] = [];
    const stopRoom = db.ref('presence/room/r1').onValue((v) => room.push(v));
    db.ref('/presence/room/r1/7/').onValue((v) => member.push(v));
    db.set('presence/room/r1/7', { name: 'Ana' });
    db.set('presence/room/r2/8', { name: 'Budi' });
    // Stopped before the removal, so the room's record lacks the final null that the member's has.
    stopRoom();
    db.set('presence/room', null);
    expect(room).toEqual([null, { 7: { name: 'Ana' } }]);
    expect(member).toEqual([null, { name: 'Ana' }, null]);
  });
});
