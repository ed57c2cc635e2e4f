// @vitest-environment node
// The community side of the demo tenant: numbers that agree with each other and lists that are not empty.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import './api';
import { startDemoServer, type DemoServer, type DemoSession } from './server';

/**
 * One server serves the whole file, so what a test claims, joins or posts is still there for the
 * tests after it.
 */
let demo: DemoServer;

beforeAll(async () => {
  // Port 0 lets the system pick a free port; the address is then read from demo.url.
  demo = await startDemoServer({ port: 0, quiet: true });
});
afterAll(async () => {
  await demo.close();
});

type Body = { success: boolean; message: string; result: unknown };

/**
 * Sends a GET without `fields` and a form POST with them; an empty object counts as fields, which
 * is how a POST without a body value is made. The HTTP status isn't checked, so a refusal shows
 * only in `success`.
 */
async function call(session: DemoSession | undefined, tenant: string, path: string, fields?: Record<string, string>): Promise<Body> {
  const init: RequestInit = { headers: session ? { Authorization: `Bearer ${session.accessToken}` } : {} };
  if (fields) {
    const form = new FormData();
    for (const [k, v] of Object.entries(fields)) form.set(k, v);
    // No content type is set by hand, since fetch must add the multipart boundary itself.
    Object.assign(init, { method: 'POST', body: form });
  }
  const res = await fetch(`${demo.url}/t/${tenant}${path}`, init);
  return (await res.json()) as Body;
}

type Profile = { pending_moment_count: number; trophy_count: number; point: { final: number }; coin?: { final: number }; exp: { final: number } };
/**
 * Fetches the profile anew on each call, so it reflects changes made just before.
 */
const me = async (s: DemoSession, tenant: string) => (await call(s, tenant, '/api/v5/learning/me')).result as Profile;

describe('ledgers', () => {
  // Each row gives tenant, user, the ledger's path and the profile's key. `as const` keeps the
  // keys as literal types, so `key` can index Profile.
  it.each([
    ['KLX01', '101', 'point', 'point'],
    ['KLX01', '101', 'coin', 'coin'],
    ['KLX01', '101', 'exp', 'exp'],
    ['KLX02', '201', 'point', 'point'],
    ['KLX04', '401', 'coin', 'coin'],
  ] as const)('%s user %s: the %s ledger leads to the balance of the profile', async (tenant, id, path, key) => {
    const s = demo.state.openSession(tenant, id);
    const balance = (await me(s, tenant))[key]?.final;
    const page1 = (await call(s, tenant, `/api/v5/learning/ledger/${path}?page=1`)).result as { last_page: number; data: { add: number; final: number }[] };
    const lines = [...page1.data];
    // The first page tells how many there are. The rest are appended in page order, because the
    // check below compares neighbouring lines across page borders.
    for (let p = 2; p <= page1.last_page; p++) lines.push(...((await call(s, tenant, `/api/v5/learning/ledger/${path}?page=${p}`)).result as { data: { add: number; final: number }[] }).data);
    // The newest line must carry the profile's balance. If 5 and then 3 were added, the lines read
    // 8 and 5: 8 - 3 is the older balance, and 5 - 5 is the 0 it began with.
    expect(lines[0].final).toBe(balance);
    // newest first: each line's balance is the one before it plus what it added, from 0
    lines.forEach((l, i) => expect(l.final - l.add).toBe(lines[i + 1]?.final ?? 0));
    // A chain that adds up could still dip below zero on the way, so that is checked apart.
    expect(lines.every((l) => l.final >= 0)).toBe(true);
  });
});

describe('the profile counts what the lists hold', () => {
  it("a user's posts waiting for review", async () => {
    // Two users of one tenant, one with a waiting post and one without, show that the count
    // belongs to the user.
    const [sari, agus] = [demo.state.openSession('KLX02', '201'), demo.state.openSession('KLX02', '203')];
    const waiting = ((await call(sari, 'KLX02', '/api/v5/learning/moment/me?state=0')).result as { data: unknown[] }).data;
    expect([(await me(sari, 'KLX02')).pending_moment_count, waiting.length]).toEqual([1, 1]);
    expect((await me(agus, 'KLX02')).pending_moment_count).toBe(0);
  });

  it('the collected trophies, on the home and on the user page, also after a claim', async () => {
    const budi = demo.state.openSession('KLX01', '101');
    const page = async () => (await call(budi, 'KLX01', '/api/v5/learning/user?user_id=101')).result as { my_trophy: { id: number }[] };
    // Read before the claim, so the step from one trophy to two is seen on both pages.
    expect([(await me(budi, 'KLX01')).trophy_count, (await page()).my_trophy.length]).toEqual([1, 1]);
    expect((await call(budi, 'KLX01', '/api/v5/learning/trophy', { trophy_id: '301' })).success).toBe(true);
    expect([(await me(budi, 'KLX01')).trophy_count, (await page()).my_trophy.map((t) => t.id)]).toEqual([2, [300, 301]]);
  });

  it('followers and followings: the profile and the user page give the same counts', async () => {
    const sari = demo.state.openSession('KLX02', '201');
    // The counts sit in a nested `me` object here but at the top level of the user page. They are
    // strings in both, and toEqual would tell '2' from 2.
    const own = ((await call(sari, 'KLX02', '/api/v5/learning/me')).result as { me: Record<string, unknown> }).me;
    const page = (await call(sari, 'KLX02', '/api/v5/learning/user?user_id=201')).result as Record<string, unknown>;
    expect([own.follower_count, own.following_count]).toEqual(['2', '1']);
    expect([page.follower_count, page.following_count]).toEqual([own.follower_count, own.following_count]);
  });
});

describe('notifications', () => {
  type Rows = { data: { id: number; type: number }[] };
  // Reads only the first page, afresh each time.
  const ids = async (s: DemoSession) => ((await call(s, 'KLX02', '/api/v5/learning/notification?page=1')).result as Rows).data.map((n) => n.id);

  it("are each user's own: one user's accepted invitation stays in another's centre", async () => {
    const [sari, andi] = [demo.state.openSession('KLX02', '201'), demo.state.openSession('KLX02', '202')];
    // The invitation's id is taken from one user's centre and looked for in the other's, so both
    // must hold the same id.
    const invitation = ((await call(sari, 'KLX02', '/api/v5/learning/notification?page=1')).result as Rows).data.find((n) => n.type === 1)!;
    // The empty object makes this a POST; the group and the notification travel in the query.
    expect((await call(sari, 'KLX02', `/api/v5/learning/group/join?group_id=41&notification_id=${invitation.id}`, {})).success).toBe(true);
    expect(await ids(sari)).not.toContain(invitation.id);
    // Has to run before the second user joins, as that removes the invitation from this centre
    // too.
    expect(await ids(andi)).toContain(invitation.id);
    expect((await call(andi, 'KLX02', `/api/v5/learning/group/join?group_id=41&notification_id=${invitation.id}`, {})).success).toBe(true);
    expect(await ids(andi)).not.toContain(invitation.id);
  });
});

describe('user pages', () => {
  it.each([
    ['KLX01', '101'],
    ['KLX02', '9003'],
  ])('%s person %s has competencies, a competency radar and gifts', async (tenant, id) => {
    // In KLX01 the viewer opens their own page, in KLX02 another person's, so both views are
    // covered.
    const viewer = demo.state.openSession(tenant, tenant === 'KLX01' ? '101' : '201');
    const u = (await call(viewer, tenant, `/api/v5/learning/user?user_id=${id}`)).result as Record<string, { competency_level?: unknown; value?: string }[]>;
    expect(u.my_competency.length).toBeGreaterThan(0);
    expect(u.my_competency.every((c) => c.competency_level !== undefined)).toBe(true);
    // Radar values arrive as text and have to lie from 1 to 5.
    expect(u.my_group_competency.every((c) => Number(c.value) >= 1 && Number(c.value) <= 5)).toBe(true);
    expect(u.gift.length).toBeGreaterThan(0);
  });
});

describe('competition feeds', () => {
  it("hold the competition's own posts, a new one among them, and stay out of the other feeds", async () => {
    const sari = demo.state.openSession('KLX02', '201');
    const feed = async (id: string) => ((await call(sari, 'KLX02', `/api/v5/learning/moment?competition_id=${id}`)).result as { data: { text: string }[] }).data.map((m) => m.text);
    // Counted before posting, since the new post would make it four.
    expect((await feed('62')).length).toBe(3);
    expect((await call(sari, 'KLX02', '/api/v5/learning/moment', { text: 'Sampai jumpa di final', competition_id: '62' })).success).toBe(true);
    // The new post comes first in its own feed, while competition 64 stays empty and the general
    // feed doesn't show it.
    expect((await feed('62'))[0]).toBe('Sampai jumpa di final');
    expect(await feed('64')).toEqual([]);
    const forYou = ((await call(sari, 'KLX02', '/api/v5/learning/moment/for-you')).result as { data: { text: string }[] }).data;
    expect(forYou.some((m) => m.text === 'Sampai jumpa di final')).toBe(false);
  });
});

describe('participant export', () => {
  it("an organiser's competition offers a spreadsheet of its participants; another competition none", async () => {
    const sari = demo.state.openSession('KLX02', '201');
    const own = (await call(sari, 'KLX02', '/api/v5/learning/competition?competition_id=72')).result as { export_participant_url: string };
    // Fetched straight from the given address with no Authorization header, so the link has to
    // work by itself.
    const res = await fetch(own.export_participant_url);
    expect(res.headers.get('content-type')).toContain('text/csv');
    // Lines end in CRLF and each cell is quoted. The first row needs a number and a name that
    // isn't empty.
    const [head, first] = (await res.text()).split('\r\n');
    expect(head).toBe('"No","Peserta"');
    expect(first).toMatch(/^"1","[^"]+"$/);
    const other = (await call(sari, 'KLX02', '/api/v5/learning/competition?competition_id=62')).result as { export_participant_url: string | null };
    expect(other.export_participant_url).toBeNull();
    // The address is built by hand to show that the export is refused, not merely left out of the
    // reply.
    expect((await fetch(`${demo.url}/t/KLX02/exports/competition/62/participants.csv`)).status).toBe(404);
  });
});

