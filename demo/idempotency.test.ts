// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { fail, ok, route, startDemoServer, type DemoServer, type DemoSession } from './server';

let demo: DemoServer;
let budi: DemoSession;
let andi: DemoSession;
/**
 * Shared by the cases, so each one sets it back to 0 before counting.
 */
let runs = 0;
let refuse = false;

// a write that counts how often it really ran, slow enough for a second send to overlap it
route('POST', '/api/v5/learning/test-idempotency', async () => {
  // Counted before the wait but reported after it, so two overlapping runs would both answer with
  // run 2.
  runs++;
  await new Promise((r) => setTimeout(r, 50));
  return refuse ? fail(422, 'Tidak valid') : ok({ run: runs });
});

beforeAll(async () => {
  demo = await startDemoServer({ port: 0, quiet: true });
  budi = demo.state.openSession('KLX01', '101');
  andi = demo.state.openSession('KLX01', '103');
});
afterAll(() => demo.close());

/**
 * Without `key` the header is left out, and the write then runs on every send. A reply whose
 * result is null gives an undefined `run`.
 */
async function send(who: DemoSession, key?: string): Promise<{ status: number; run?: number }> {
  const headers: Record<string, string> = { Authorization: `Bearer ${who.accessToken}`, Accept: 'application/json' };
  if (key) headers['Idempotency-Key'] = key;
  const res = await fetch(`${demo.url}/t/KLX01/api/v5/learning/test-idempotency`, { method: 'POST', headers });
  const body = (await res.json()) as { result: { run: number } | null };
  return { status: res.status, run: body.result?.run };
}

describe('writes with an idempotency key', () => {
  it('run once per user and key, also when the repeat overlaps the first; the repeat gets the stored reply', async () => {
    runs = 0;
    // The first two sends overlap, so one has to wait for the other's pending reply; the third
    // comes after both and reads the stored one.
    const [a, b] = await Promise.all([send(budi, 'k1'), send(budi, 'k1')]);
    const c = await send(budi, 'k1');
    expect([a, b, c]).toEqual([{ status: 200, run: 1 }, { status: 200, run: 1 }, { status: 200, run: 1 }]);
    expect(runs).toBe(1);
    // Another user, another key and no key each lead to a new run, which raises the count by one
    // every time.
    expect((await send(andi, 'k1')).run).toBe(2);
    expect((await send(budi, 'k2')).run).toBe(3);
    expect((await send(budi)).run).toBe(4);
    expect((await send(budi)).run).toBe(5);
  });

  it('a refused write is not kept: the same key runs again', async () => {
    runs = 0;
    refuse = true;
    expect((await send(budi, 'k3')).status).toBe(422);
    refuse = false;
    // Run 2 shows that the refused attempt did run, as number 1, and that its reply was not
    // reused.
    expect(await send(budi, 'k3')).toEqual({ status: 200, run: 2 });
  });
});
