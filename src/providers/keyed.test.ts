/*
 * Pins down how a record slot and the keyed store behave when replies fail, overlap or arrive
 * late. Most cases build replies with ok and failure, or hold one back with pending to look at the
 * slot while a read is still out. The middle group checks the view a screen gets through mark and
 * since, which leaves out what earlier visits loaded. The last case covers dropping old keys.
 */
import { describe, expect, it } from 'vitest';
import { Keyed, RecordSlot } from './keyed';
import { ResponseAPI } from '../models/response_api';

const ok = (id: string) => new ResponseAPI(true, 200, 'ok', { result: { id } });
const failure = (code: number) => new ResponseAPI(false, code, `failed ${code}`);
/**
 * Throws when the id is not a string, which is how the tests produce a successful reply that
 * cannot be read.
 */
const parse = (res: ResponseAPI) => {
  const id = (res.data as { result?: { id?: unknown } }).result?.id;
  if (typeof id !== 'string') throw new Error('Rec: "id" is missing');
  return { id };
};

/** A request whose reply the test hands over when it likes. */
function pending() {
  // The ! is sound because a Promise runs its executor at once, so both functions are set before
  // pending returns.
  let reply!: (r: ResponseAPI) => void;
  let fail!: (e: unknown) => void;
  const promise = new Promise<ResponseAPI>((res, rej) => {
    reply = res;
    fail = rej;
  });
  return { send: () => promise, reply, fail };
}

describe('a record slot', () => {
  it('starts loading with nothing held, and holds the record once read', async () => {
    const slot = new RecordSlot<{ id: string }>();
    // A new slot counts as loading before any read, so a screen does not take it for an empty
    // result.
    expect([slot.loading, slot.loaded]).toEqual([true, undefined]);
    await slot.read(async () => ok('7'), parse, () => undefined);
    expect([slot.loading, slot.code, slot.loaded?.id]).toEqual([false, 200, '7']);
  });

  // every way out of the newest read clears the flag
  it.each([
    ['success', (p: ReturnType<typeof pending>) => p.reply(ok('1')), 200, '1'],
    ['failure', (p: ReturnType<typeof pending>) => p.reply(failure(500)), 500, undefined],
    ['unreachable', (p: ReturnType<typeof pending>) => p.reply(failure(0)), 0, undefined],
    ['unreadable reply', (p: ReturnType<typeof pending>) => p.reply(new ResponseAPI(true, 200, 'ok', { result: [] })), 422, undefined],
    ['exception', (p: ReturnType<typeof pending>) => p.fail(new Error('boom')), 0, undefined],
  ])('clears loading after a %s', async (_name, settle, code, id) => {
    const slot = new RecordSlot<{ id: string }>();
    const p = pending();
    // Not awaited, so the next line sees the slot while the request is out.
    const read = slot.read(p.send, parse, () => undefined);
    expect(slot.loading).toBe(true);
    settle(p);
    const res = await read;
    expect([slot.loading, slot.code, slot.loaded?.id]).toEqual([false, code, id]);
    // The returned reply must agree with the slot. The unreadable one came in as a success with
    // 200 and goes out as a failure with 422; the thrown error becomes a reply with code 0 instead
    // of a rejection.
    expect(res.success).toBe(code === 200);
  });

  it('a failed reload shows the failure, not the record held before', async () => {
    const slot = new RecordSlot<{ id: string }>();
    await slot.read(async () => ok('1'), parse, () => undefined);
    const p = pending();
    const read = slot.read(p.send, parse, () => undefined);
    // The record of the first read is hidden as soon as the reload starts, not only once it fails.
    expect(slot.loaded).toBeUndefined();
    p.reply(failure(503));
    await read;
    expect([slot.loading, slot.code, slot.msg, slot.loaded]).toEqual([false, 503, 'failed 503', undefined]);
  });

  // the newest request wins, whatever order the replies come in
  it.each([
    ['older reply first', ['old', 'new'], '2'],
    ['older reply last', ['new', 'old'], '2'],
  ])('two reads, %s: the newer one is kept and loading clears only with it', async (_name, order, kept) => {
    const slot = new RecordSlot<{ id: string }>();
    const older = pending();
    const newer = pending();
    const first = slot.read(older.send, parse, () => undefined);
    const second = slot.read(newer.send, parse, () => undefined);
    // Each read is awaited right after its own reply, so the slot is checked after the first
    // arrival and again after the second.
    for (const which of order) {
      if (which === 'old') {
        older.reply(ok('1'));
        await first;
      } else {
        newer.reply(ok('2'));
        await second;
      }
      // the older read alone never ends the loading of the newer one
      expect(slot.loading).toBe(which === 'old' && order[0] === 'old');
    }
    expect([slot.loading, slot.loaded?.id]).toEqual([false, kept]);
  });

  it("a write's reply that comes after a read was sent wins over that read's later reply, and the read still clears loading", async () => {
    const slot = new RecordSlot<{ id: string }>();
    const read = pending();
    const reading = slot.read(read.send, parse, () => undefined);
    // The token is taken after the read was sent, which makes the write the newer of the two. The
    // later 'stale' reply is then not kept, yet it still ends the loading.
    const token = slot.begin();
    slot.put(token, { id: 'paid' });
    read.reply(ok('stale'));
    await reading;
    expect([slot.loading, slot.loaded?.id]).toEqual([false, 'paid']);
  });

  it('a reply to a read sent before a reset is dropped', async () => {
    const slot = new RecordSlot<{ id: string }>();
    const p = pending();
    const read = slot.read(p.send, parse, () => undefined);
    slot.reset();
    p.reply(ok('1'));
    await read;
    // The late reply leaves neither a record nor its code 200 behind.
    expect([slot.record, slot.code]).toEqual([undefined, 0]);
  });
});

describe("a screen's view of a slot", () => {
  type Slot = RecordSlot<{ id: string }>;
  // Stands in for the change callback, which these cases do not look at.
  const none = () => undefined;
  // each case: the slot held '1' from an earlier visit, then a screen opened; what happens next
  it.each<[string, (slot: Slot) => Promise<void>, boolean, string | undefined, number]>([
    ['nothing yet: the record of the earlier visit is not shown', async () => undefined, true, undefined, 200],
    ['its own read lands', async (slot) => void (await slot.read(async () => ok('2'), parse, none)), false, '2', 200],
    ['its own read fails', async (slot) => void (await slot.read(async () => failure(500), parse, none)), false, undefined, 500],
    [
      'its own read is still out',
      async (slot) => {
        // Not awaited, because this request never gets a reply and the test would hang.
        void slot.read(pending().send, parse, none);
      },
      true,
      undefined,
      200,
    ],
    ['a write brings the record', async (slot) => slot.put(slot.begin(), { id: 'paid' }), false, 'paid', 200],
    [
      'a reload after its own read',
      async (slot) => {
        // The record '2' belongs to this screen, yet it too is hidden while the reload is out. The
        // code stays at the 200 of the last finished read.
        await slot.read(async () => ok('2'), parse, none);
        void slot.read(pending().send, parse, none);
      },
      true,
      undefined,
      200,
    ],
  ])('%s', async (_name, then, loading, id, code) => {
    const slot: Slot = new RecordSlot();
    await slot.read(async () => ok('1'), parse, none);
    // Taken once the earlier visit's read has finished, so record '1' lies before the mark. That
    // read also explains the code 200 in the cases where nothing new has landed.
    const mark = slot.mark();
    await then(slot);
    const view = slot.since(mark);
    expect([view.loading, view.record?.id, view.code]).toEqual([loading, id, code]);
  });

  it("a read the earlier screen sent and that lands after the new one opened is not the new screen's", async () => {
    const slot: Slot = new RecordSlot();
    const earlier = pending();
    const before = slot.read(earlier.send, parse, none);
    // Lies between the sending of the earlier read and its reply. The view goes by when a read was
    // sent, so the reply landing later does not count.
    const mark = slot.mark();
    earlier.reply(ok('1'));
    await before;
    expect(slot.since(mark).loading).toBe(true);
    // Brings the same id '1' again, and this time it is shown: what matters is the read it came
    // from, not its content.
    await slot.read(async () => ok('1'), parse, none);
    expect(slot.since(mark).record?.id).toBe('1');
  });
});

describe('keyed slots', () => {
  it('keeps one value per key and drops the least recently used past the cap', () => {
    const made: string[] = [];
    // The factory notes each key it is called for, and the cap is two.
    const keyed = new Keyed((k) => (made.push(k), { k }), 2);
    const a = keyed.of('a');
    keyed.of('b');
    // Besides checking that the same object comes back, this use makes 'b' the least recently used
    // key. Without it, adding 'c' would drop 'a'.
    expect(keyed.of('a')).toBe(a);
    keyed.of('c');
    expect([keyed.peek('a'), keyed.peek('b'), keyed.peek('c')?.k]).toEqual([a, undefined, 'c']);
    // Each key was made once, so neither the second of('a') nor the peek at the dropped 'b' built
    // a value.
    expect(made).toEqual(['a', 'b', 'c']);
  });
});
