// @vitest-environment node
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import './api';
import { startDemoServer, type DemoServer, type DemoSession } from './server';
import { initPayload } from './api_session';
import { findTenant } from './tenants';
import { pendingKindOf } from '../src/screens/pending_action/pending_kinds';

/**
 * Talks to a running demo server over HTTP as a signed-in user and checks that the counts, lists
 * and single items of the pending kinds agree. Both tests share the one server and its state, so a
 * decision made in one stays made for whatever runs after it. The second test therefore compares
 * counts with a reading taken before its own change, not with fixed numbers.
 */
let demo: DemoServer;

beforeAll(async () => {
  const dist = mkdtempSync(join(tmpdir(), 'demo-dist-'));
  writeFileSync(join(dist, 'index.html'), '<html>app</html>');
  // Port 0 lets the system pick a free port, so the address has to be read from demo.url after the
  // start.
  demo = await startDemoServer({ port: 0, quiet: true, staticDir: dist });
});
afterAll(() => demo.close());

type Body = { success: boolean; message: string; result: Record<string, unknown> };

/**
 * Keeps only the path and query of the given address and sends them to this server. A form turns
 * the request into a POST. The HTTP status is not looked at, so callers judge by the body's
 * "success".
 */
async function call(session: DemoSession, url: string, form?: Record<string, string>): Promise<Body> {
  const u = new URL(url);
  let body: FormData | undefined;
  if (form) {
    body = new FormData();
    for (const [k, v] of Object.entries(form)) body.set(k, v);
  }
  const res = await fetch(`${demo.url}${u.pathname}${u.search}`, { method: form ? 'POST' : 'GET', body, headers: { Authorization: `Bearer ${session.accessToken}` } });
  return (await res.json()) as Body;
}

function entries(): { type: string; url: string }[] {
  const p = initPayload(findTenant('KLX01')!, demo.url).pending as { approval: { type: string; url: string }[]; review: { type: string; url: string }[] };
  return [...p.approval, ...p.review];
}

async function countsOf(session: DemoSession): Promise<Map<string, number>> {
  const r = (await call(session, `${demo.url}/t/KLX01/api/v5/learning/request`)).result as Record<string, { type: string; value: number }[]>;
  return new Map([...r.list_pending_approval, ...r.list_pending_review].map((c) => [c.type, c.value]));
}

// the demo's replies read with the app's own records
describe('demo pending approvals and reviews', () => {
  it('the supervisor has items of all twelve kinds; each list reads with its kind and matches its count', async () => {
    const atasan = demo.state.openSession('KLX01', '104');
    const counts = await countsOf(atasan);
    expect(entries()).toHaveLength(12);
    for (const e of entries()) {
      const kind = pendingKindOf(e.type)!;
      const page = await call(atasan, `${e.url}?page=1`);
      const rows = (page.result.data as Record<string, unknown>[]).map((r) => kind.parse(r));
      // The kind is put into both arrays so that a failed comparison names it.
      expect([e.type, rows.length]).toEqual([e.type, counts.get(e.type)]);
      expect([e.type, rows.length > 0]).toEqual([e.type, true]);
      // the single item of a push message's address
      const one = await call(atasan, `${e.url}?request_id=${rows[0].id}`);
      expect(kind.single(one.result).id).toBe(rows[0].id);
    }
  });

  it('a decision takes the item out of later reads and lowers its count; the owner never sees his own items', async () => {
    const atasan = demo.state.openSession('KLX01', '104');
    const [external] = entries().filter((e) => e.type === 'TRAINING_EXTERNAL');
    const before = await countsOf(atasan);
    const rows = (await call(atasan, `${external.url}?page=1`)).result.data as { id: number }[];
    expect((await call(atasan, `${external.url}?request_id=${rows[0].id}`, { state: '1' })).success).toBe(true);
    // The first approval moved the training out of the waiting state, so the same request no
    // longer finds it.
    expect((await call(atasan, `${external.url}?request_id=${rows[0].id}`, { state: '1' })).success).toBe(false);
    expect((await countsOf(atasan)).get('TRAINING_EXTERNAL')).toBe(before.get('TRAINING_EXTERNAL')! - 1);

    const budi = demo.state.openSession('KLX01', '101');
    const own = await countsOf(budi);
    expect([...own.values()].reduce((a, b) => a + b, 0)).toBeLessThan([...before.values()].reduce((a, b) => a + b, 0));
    // The one appraisal item seeded for this tenant belongs to user 101, who is asking here.
    expect(own.get('PERFORMANCE_APPRAISAL')).toBe(0);
  });
});
