// @vitest-environment node
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import './api';
import { startDemoServer, type DemoServer, type DemoSession } from './server';
import { demoTenants, tenantRecord } from './tenants';
import { routeTable } from '../src/services/route_table';
import { TrainingParticipantModel } from '../src/models/training';

/**
 * Runs the demo back end over real HTTP and checks its replies to the addresses the app sends. Two
 * servers start once for the whole run: one with a static folder, which takes the tenant calls,
 * and one with a middleware, used for launch addresses. Sessions are opened straight in the
 * server's state, and the helpers send their access token as a bearer header. That in-memory state
 * is not reset between tests, so what one test writes is still there for those after it.
 */
let demo: DemoServer;
let dev: DemoServer;
let budi: DemoSession;
const devSeen: string[] = [];

beforeAll(async () => {
  const dist = mkdtempSync(join(tmpdir(), 'demo-dist-'));
  writeFileSync(join(dist, 'index.html'), '<html>app</html>');
  // Port 0 lets the system pick a free port, so parallel test files do not collide; the returned
  // url carries the port actually bound.
  demo = await startDemoServer({ port: 0, quiet: true, staticDir: dist });
  // stands in for Vite's middleware, which answers a path it cannot decode with an empty 404
  const vite = (req: IncomingMessage, res: ServerResponse) => {
    devSeen.push(req.url ?? '');
    try {
      // decodeURI throws on a malformed escape such as "/%", which leads to the empty 404 below.
      // The server swaps such a path for "/" before it calls the middleware, so that branch runs
      // only if the swap is lost.
      decodeURI(req.url ?? '');
      res.end('<html>dev app</html>');
    } catch {
      res.writeHead(404).end();
    }
  };
  dev = await startDemoServer({ port: 0, quiet: true, middleware: vite });
  // Skips the sign-in path. The session counts only under its own tenant's path; under another
  // tenant the server drops it and a guarded path answers 401.
  budi = demo.state.openSession('KLX01', '101');
});
// Closing a server also cuts its open connections, so a kept-alive or streaming one cannot hold up
// the end of the run.
afterAll(async () => {
  await demo.close();
  await dev.close();
});

/**
 * The envelope that the server's ok and fail build; a failure carries success false and, by
 * default, a null result.
 */
type Body = { success: boolean; message: string; result: unknown };

/** A write as the app sends it: POST with a form, "_method" for an update or a delete. */
async function write(session: DemoSession, path: string, fields: Record<string, string | Blob>, tenant = 'KLX01'): Promise<Body> {
  // The Content-Type header is left to fetch, which adds the multipart boundary; set by hand
  // without it, the server could not split the fields.
  const form = new FormData();
  for (const [k, v] of Object.entries(fields)) form.set(k, v);
  // The request goes out as POST even for an update: the server takes "_method" into account only
  // on a POST, and only for PUT and DELETE.
  const res = await fetch(`${demo.url}/t/${tenant}${path}`, { method: 'POST', body: form, headers: { Authorization: `Bearer ${session.accessToken}` } });
  // The HTTP status is not looked at, so a refused write comes back as a normal Body and the
  // caller checks success or message.
  return (await res.json()) as Body;
}

describe('writes with "_method"', () => {
  // every address the app sends with "_method" PUT or DELETE
  it.each([
    ['/api/v5/learning/training/qa?batch_id=520&qa_id=1', 'PUT'],
    ['/api/v5/learning/training/qa?batch_id=520&qa_id=1', 'DELETE'],
    ['/api/v5/learning/training/qa/reply?batch_id=520&qa_id=6001&reply_id=1', 'PUT'],
    ['/api/v5/learning/training/qa/reply?batch_id=520&qa_id=6001&reply_id=1', 'DELETE'],
    ['/api/v5/learning/group?type=1&group_id=40', 'PUT'],
    ['/api/v5/learning/group/permission?group_id=40', 'PUT'],
    ['/api/v5/learning/knowledge/insight?insight_id=1', 'PUT'],
    ['/api/v5/learning/knowledge/insight?insight_id=1', 'DELETE'],
    ['/api/v5/learning/daily-activity?daily_activity_id=1', 'PUT'],
    ['/api/v5/learning/daily-activity?daily_activity_id=1', 'DELETE'],
    ['/api/v5/learning/notification', 'DELETE'],
    ['/api/v5/learning/knowledge/comment?comment_id=1', 'DELETE'],
    ['/api/v5/learning/news/comment?comment_id=1', 'DELETE'],
    ['/api/v5/learning/content/comment?comment_id=1', 'DELETE'],
    ['/api/v5/learning/moment/me?moment_id=1', 'DELETE'],
    ['/api/v5/learning/moment/comment?comment_id=1', 'DELETE'],
    ['/api/v5/learning/expert/session?session_id=1', 'PUT'],
    ['/api/v5/learning/competition/manage?competition_id=1', 'PUT'],
    ['/api/v5/learning/competition/manage?competition_id=1', 'DELETE'],
    ['/api/v5/learning/training-external?training_id=1', 'PUT'],
    ['/api/v5/learning/training-external?training_id=1', 'DELETE'],
    ['/api/v5/learning/training-external/course?training_id=1&id=1', 'PUT'],
    ['/api/v5/learning/training-external/attachment?training_id=1&id=1', 'DELETE'],
    ['/api/v5/learning/coaching/session?session_id=1&coaching_id=1', 'PUT'],
    ['/api/v5/learning/mentoring/evaluation?evaluation_id=1&mentoring_id=1', 'DELETE'],
    ['/api/v5/learning/user/education?education_id=1', 'PUT'],
    ['/api/v5/learning/user/work-experience?work_experience_id=1', 'DELETE'],
  ])('%s with %s has a demo path', async (path, method) => {
    // Only "_method" is sent, so a handler may well refuse the write for missing fields or an
    // unknown id. That still passes: the test fails only on the server's "No demo path PUT ..."
    // reply, given when no route matches both method and path. The query string plays no part in
    // that match.
    const reply = await write(budi, path, { _method: method });
    expect(reply.message).not.toMatch(/^No demo path/);
  });

  it('a question and a reply are edited and deleted, and an admin edits his group', async () => {
    // The new question's id is taken from the reply, so the later steps do not depend on which ids
    // the demo data already uses.
    const q = (await write(budi, '/api/v5/learning/training/qa?batch_id=520', { comment: 'Apa tugas pertama?' })).result as { id: number };
    const qa = `/api/v5/learning/training/qa?batch_id=520&qa_id=${q.id}`;
    expect(await write(budi, qa, { _method: 'PUT', comment: 'Kapan tugas pertama?' })).toMatchObject({ success: true, result: { comment: 'Kapan tugas pertama?' } });
    const r = (await write(budi, `/api/v5/learning/training/qa/reply?batch_id=520&qa_id=${q.id}`, { reply: 'Pekan ini.' })).result as { id: number };
    const reply = `/api/v5/learning/training/qa/reply?batch_id=520&qa_id=${q.id}&reply_id=${r.id}`;
    // The text is sent as "reply" but comes back as "comment", the same key a question uses.
    expect(await write(budi, reply, { _method: 'PUT', reply: 'Pekan depan.' })).toMatchObject({ success: true, result: { comment: 'Pekan depan.' } });
    expect(await write(budi, reply, { _method: 'DELETE' })).toMatchObject({ success: true });
    expect(await write(budi, qa, { _method: 'DELETE' })).toMatchObject({ success: true });
    // Deleting the same question again must fail, which shows that the first delete really removed
    // it.
    expect(await write(budi, qa, { _method: 'DELETE' })).toMatchObject({ success: false });

    const sari = demo.state.openSession('KLX02', '201');
    // The tenant argument must match the session's; with the default KLX01 in the path, this KLX02
    // session would be ignored.
    const edited = await write(sari, '/api/v5/learning/group?type=1&group_id=40', { _method: 'PUT', name: 'Pecinta Buku Baru', intro: 'Baca bersama', sub_category_id: '1', type: '1' }, 'KLX02');
    expect(edited).toMatchObject({ success: true, result: { name: 'Pecinta Buku Baru' } });
  });
});

describe('reading time', () => {
  it('a publication records reading time with or without a duration, and a duration is kept', async () => {
    expect(await write(budi, '/api/v5/learning/reading-hours?signature=sig-knowledge-1', {})).toMatchObject({ success: true });
    expect(await write(budi, '/api/v5/learning/reading-hours?signature=sig-course-52002', { duration: '61' })).toMatchObject({ success: true });
    expect(await write(budi, '/api/v5/learning/reading-hours?signature=sig-course-52002', { duration: 'x' })).toMatchObject({ success: false });
    // Sent without a token, so this path has to answer without a session, unlike the default for
    // paths under "/api/v5/learning/".
    const recorded = (await (await fetch(`${demo.url}/t/KLX01/api/v5/learning/reading-hours/recorded`)).json()) as Body;
    // Three writes leave one entry: the one without a duration succeeds but is not listed, and "x"
    // is refused. The exact match also means no earlier test may record a duration for this
    // tenant.
    expect(recorded.result).toEqual([{ signature: 'sig-course-52002', duration: '61' }]);
  });
});

describe('device tokens', () => {
  it('a push message reaches the user who registered the device token last', async () => {
    const andi = demo.state.openSession('KLX01', '103');
    expect(await write(budi, '/api/v5/learning/user/device-token', { device_token: 'phone-1' })).toMatchObject({ success: true });
    expect(await write(andi, '/api/v5/learning/user/device-token', { device_token: 'phone-1' })).toMatchObject({ success: true });
    // The stream is opened before anything is pushed, and fetch resolves once its headers are in,
    // so the server already has a listener when the first message goes out.
    const stream = await fetch(`${demo.url}/__demo/push/stream?token=phone-1`);
    const send = async (userId: string) =>
      ((await (await fetch(`${demo.url}/__demo/push`, { method: 'POST', body: JSON.stringify({ tenant: 'KLX01', userId, kind: 'foreground', message: {} }) })).json()) as { delivered: number }).delivered;
    // Both users registered "phone-1"; the later registration took the token over, so a push to
    // user 101 finds no device while one to 103 finds one.
    expect(await send('101')).toBe(0);
    expect(await send('103')).toBe(1);
    // The stream is not read to its end, so it is cancelled to let go of its connection.
    await stream.body?.cancel();
  });
});

describe('launch addresses under the dev server', () => {
  // The first two paths have broken escapes ("%E0%A4%A" stops in the middle of a byte, "%" has no
  // digits) and reach the middleware as "/"; the third is passed on unchanged.
  it.each(['/%E0%A4%A', '/%', '/training_detail'])('%s is served the app', async (path) => {
    const res = await fetch(`${dev.url}${path}`);
    expect(res.status).toBe(200);
    expect(await res.text()).toBe('<html>dev app</html>');
  });
});

async function read(session: DemoSession, path: string, tenant = 'KLX01'): Promise<Body> {
  const res = await fetch(`${demo.url}/t/${tenant}${path}`, { headers: { Authorization: `Bearer ${session.accessToken}` } });
  return (await res.json()) as Body;
}

describe('people the demo shows', () => {
  // a group member, a post author, a chat contact and the hiring manager
  it.each([
    ['KLX02', '9003', 'Eko Saputra'],
    ['KLX01', '9011', 'Maya Putri'],
    ['KLX01', '165', 'Hendra Gunawan'],
    ['KLX03', '900', 'Rina Manajer'],
  ])('%s user %s has a page, a journey and reading hours', async (tenant, id, name) => {
    // Picks a user of the same tenant as the viewer, for example 301 for KLX03; a new tenant in
    // the table above needs an entry here too.
    const viewer = demo.state.openSession(tenant, { KLX01: '101', KLX02: '201', KLX03: '301' }[tenant]!);
    expect(await read(viewer, `/api/v5/learning/user?user_id=${id}`, tenant)).toMatchObject({ success: true, result: { name } });
    expect((await read(viewer, `/api/v5/learning/user/journey?owner_id=${id}&page=1`, tenant)).success).toBe(true);
    expect((await read(viewer, `/api/v5/learning/user/reading-hours?user_id=${id}`, tenant)).success).toBe(true);
  });

  it('an unknown user has no page', async () => {
    expect(await read(budi, '/api/v5/learning/user?user_id=123456')).toMatchObject({ success: false });
  });
});

describe('expert sessions', () => {
  it("the dashboard lists the user's sessions, running and ended, each with its chat room", async () => {
    const rows = ((await read(budi, '/api/v5/learning/expert/session?page=1')).result as { data: { state: string; reviewable: boolean; room: { uuid: string; expert_session_id: number } }[] }).data;
    // The order counts: the running session (state "1") comes first and can be reviewed, the ended
    // one cannot.
    expect(rows.map((r) => [r.state, r.reviewable])).toEqual([['1', true], ['0', false]]);
    for (const r of rows) expect(r.room.uuid).toMatch(/^klx01-expert-\d+$/);
    const andi = demo.state.openSession('KLX01', '103');
    // A user without sessions gets an empty list rather than an error, which also shows that the
    // rows are picked by user.
    expect(((await read(andi, '/api/v5/learning/expert/session?page=1')).result as { data: unknown[] }).data).toEqual([]);
  });
});

describe('shared playmate links', () => {
  it.each(['31', '32', '801', '811'])('offer %s answers its link, its page and its reviews', async (id) => {
    // Offer 811 belongs to KLX02 and the other three to KLX01, so viewer and path switch tenant
    // together.
    const viewer = demo.state.openSession(id === '811' ? 'KLX02' : 'KLX01', id === '811' ? '201' : '101');
    const tenant = id === '811' ? 'KLX02' : 'KLX01';
    const link = await read(viewer, `/api/v5/learning/playmates?playmates_id=${id}`, tenant);
    expect(link).toMatchObject({ success: true, result: { id: Number(id) } });
    // The two addresses differ only in "playmates" against "playmate", and must return the same
    // whole envelope, message included.
    expect(await read(viewer, `/api/v5/learning/playmate?playmate_id=${id}`, tenant)).toEqual(link);
    expect((await read(viewer, `/api/v5/learning/playmate/review?playmate_id=${id}&page=1`, tenant)).success).toBe(true);
  });
});

describe('tenant menus', () => {
  it('every entry of every demo menu names a route of the app', () => {
    const names = new Set(routeTable.map(([n]) => n));
    for (const t of demoTenants) {
      // The record is built directly, without a request, so nothing needs to listen at this
      // origin.
      const record = tenantRecord(t, 'http://localhost:1') as { menu: { route: string | null }[]; menu_account: { route: string }[] };
      // A null route is allowed in a menu. The second argument names tenant and route on failure,
      // since the loop alone would not tell which entry broke.
      for (const m of [...record.menu, ...record.menu_account]) expect(m.route === null || names.has(m.route), `${t.code}: ${m.route}`).toBe(true);
    }
  });
});

describe('leaderboards', () => {
  it.each([
    ['KLX01', '101'],
    ['KLX04', '401'],
  ])("%s ranks only its own people, and the user's own place is his row", async (tenant, id) => {
    const me = demo.state.openSession(tenant, id);
    const rows = (await read(me, '/api/v5/learning/leaderboard/user', tenant)).result as { rank: number; value: string; user: { auth_id: number } }[];
    // Leaves the ids of other tenants by dropping the viewer's own prefix: for KLX01 "10" removes
    // 101 to 104, for KLX04 "40" removes 401 to 403.
    const others = ['101', '102', '103', '104', '201', '202', '203', '301', '401', '402', '403', '901'].filter((u) => !u.startsWith(tenant === 'KLX01' ? '10' : '40'));
    expect(rows.some((r) => others.includes(String(r.user.auth_id)))).toBe(false);
    const own = (await read(me, '/api/v5/learning/leaderboard/user/my-rank', tenant)).result;
    // The whole row is compared, so rank and value must agree between the two paths, not just the
    // user.
    expect(own).toEqual(rows.find((r) => String(r.user.auth_id) === id));
  });
});

describe('job applications', () => {
  it('the earlier applications fill more than a page, each with its resume, and a declined one reads', async () => {
    const dewi = demo.state.openSession('KLX03', '301');
    const first = (await read(dewi, '/api/v5/learning/job/application?page=1', 'KLX03')).result as { last_page: number; data: { content: unknown; status: string }[] };
    expect(first.last_page).toBe(2);
    expect(first.data.every((a) => a.content !== null)).toBe(true);
    const second = (await read(dewi, '/api/v5/learning/job/application?page=2', 'KLX03')).result as { data: { status: string; timeline: { title: string }[] }[] };
    // The declined application must lie on the second page; if it does not, the next line throws
    // and the test fails.
    const declined = second.data.find((a) => a.status === 'Ditolak')!;
    expect(declined.timeline.map((t) => t.title)).toEqual(['Terkirim', 'Seleksi berkas', 'Ditolak']);
  });
});

describe('classes and trainings', () => {
  // Shadows the outer helper: it is fixed to KLX01 and returns the bare result instead of the
  // envelope.
  async function read(session: DemoSession, path: string): Promise<Record<string, unknown>> {
    const res = await fetch(`${demo.url}/t/KLX01${path}`, { headers: { Authorization: `Bearer ${session.accessToken}` } });
    return ((await res.json()) as { result: Record<string, unknown> }).result;
  }
  const ids = (page: Record<string, unknown>) => (page.data as { id: number }[]).map((r) => r.id);

  it('the trainer room splits its batches into running and finished by the status filter', async () => {
    const trainer = demo.state.openSession('KLX01', '102');
    const all = ids(await read(trainer, '/api/v5/learning/training/trainer-room?page=1'));
    const running = ids(await read(trainer, '/api/v5/learning/training/trainer-room?page=1&filter_by=1'));
    const finished = ids(await read(trainer, '/api/v5/learning/training/trainer-room?page=1&filter_by=2'));
    // Both parts must be non-empty, or a filter that put every batch on one side would still pass
    // the sum check below.
    expect(running.length).toBeGreaterThan(0);
    expect(finished.length).toBeGreaterThan(0);
    // Compared with duplicates kept, so a batch in both parts or in neither fails. This holds only
    // while all batches fit on page 1. The default sort orders numbers as text (1000 before 520),
    // which does no harm as both sides use it.
    expect([...running, ...finished].sort()).toEqual([...all].sort());
  });

  it('another user\'s trainings are those of his classes', async () => {
    const classes = (await read(budi, '/api/v5/learning/training/schedule?page=1&owner_id=103')).data as { batch: { event: { id: number } } }[];
    const own = ids(await read(budi, '/api/v5/learning/training?page=1&owner_id=103'));
    const catalogue = ids(await read(budi, '/api/v5/learning/training?page=1'));
    expect(own.length).toBeLessThan(catalogue.length);
    // Several classes can belong to one training, so the Set reduces their event ids to one each
    // before the comparison.
    expect(own.sort()).toEqual([...new Set(classes.map((c) => c.batch.event.id))].sort());
  });

  it.each([
    ['a running class', 520, false, undefined],
    ['a finished class', 540, true, 'Praktis dan mudah diterapkan di tim saya.'],
  ])('%s: certificate and the user\'s earlier review as the lobby reads them', async (_name, batch, certificate, review) => {
    // Parsed with the app's own model, so a renamed key in the demo reply shows up here as a
    // missing value.
    const p = TrainingParticipantModel.fromMap(await read(budi, `/api/v5/learning/training/schedule?batch_id=${batch}`));
    expect(p.certificateUrl !== undefined).toBe(certificate);
    // Without a review the optional chain gives undefined, which is what the running class
    // expects.
    expect(p.myReview?.comment).toBe(review);
  });
});
