// @vitest-environment node
// The demo's records lead where the app goes with them: an id the app reads again is one the demo serves.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import './api';
import { startDemoServer, type DemoServer, type DemoSession } from './server';

/**
 * One server answers all the cases below, so what one case writes stays visible to the later ones.
 * Port 0 lets the system pick a free port, which is why addresses are built from `demo.url`.
 */
let demo: DemoServer;
beforeAll(async () => {
  demo = await startDemoServer({ port: 0, quiet: true });
});
afterAll(() => demo.close());

type Body = { success: boolean; message: string; result: Record<string, unknown> & { data?: Record<string, unknown>[] } };
type Row = Record<string, unknown>;

/**
 * The presence of `form` picks the method: with it a multipart POST, without it a GET. No content
 * type is set, because fetch must write the multipart boundary itself. The tenant goes into the
 * path apart from the session's token, so a KLX02 session has to pass 'KLX02' as well.
 */
async function send(session: DemoSession, path: string, form?: Record<string, string>, tenant = 'KLX01'): Promise<{ status: number; body: Body }> {
  let body: FormData | undefined;
  if (form) {
    body = new FormData();
    for (const [k, v] of Object.entries(form)) body.set(k, v);
  }
  const res = await fetch(`${demo.url}/t/${tenant}${path}`, { method: form ? 'POST' : 'GET', body, headers: { Authorization: `Bearer ${session.accessToken}` } });
  return { status: res.status, body: (await res.json()) as Body };
}

/** The read the app sends for the record behind a calendar entry's "show detail". */
const detailRead: Record<string, (id: string) => string> = {
  // The keys are the `type` values of calendar entries. A type without a line here makes the
  // lookup undefined, and calling it fails the test.
  TRAINING_INTERNAL: (id) => `/api/v5/learning/training/schedule?batch_id=${id}`,
  TEACHING_ACTIVITY: (id) => `/api/v5/learning/training/trainer-room?batch_id=${id}`,
  TRAINING_EXTERNAL: (id) => `/api/v5/learning/training-external?training_id=${id}`,
  COACHING_SESSION: (id) => `/api/v5/learning/coaching?coaching_id=${id}`,
  MENTORING_SESSION: (id) => `/api/v5/learning/mentoring?mentoring_id=${id}`,
};

describe('the demo records behind the links', () => {
  it.each([
    ['budi', '101', ['TRAINING_INTERNAL', 'COACHING_SESSION', 'TRAINING_EXTERNAL']],
    ['the external trainer', '102', ['TRAINING_INTERNAL', 'COACHING_SESSION', 'TEACHING_ACTIVITY']],
  ])("every calendar entry of %s opens a record the demo serves", async (_who, userId, kinds) => {
    const session = demo.state.openSession('KLX01', userId);
    const { body } = await send(session, `/api/v5/learning/user/calendar?user_id=${userId}`);
    const entries = body.result as unknown as Row[];
    // Checks kinds and order, and also guards the loop: an empty calendar would otherwise make no
    // reads and pass.
    expect(entries.map((e) => e.type)).toEqual(kinds);
    for (const e of entries) {
      const read = await send(session, detailRead[String(e.type)](String(e.entity_id)));
      expect(read.status, `${String(e.type)} ${String(e.entity_id)}: ${read.body.message}`).toBe(200);
    }
  });

  it("budi's competition notification names a competition whose organiser page reads", async () => {
    const budi = demo.state.openSession('KLX01', '101');
    const { body } = await send(budi, '/api/v5/learning/notification?page=1');
    // The `!` only quiets the compiler; without a notice of type 3 the next line throws.
    const notice = body.result.data!.find((n) => n.type === 3)!;
    const competition = notice.competition as Row;
    const read = await send(budi, `/api/v5/learning/competition?organizer_state=1&competition_id=${String(competition.id)}`);
    expect(read.status).toBe(200);
    // Equal titles show that the id leads to the same competition, which status 200 alone would
    // not.
    expect(read.body.result.title).toBe(competition.title);
  });

  it('a new question comes back with the section picked; a section the class does not hold is refused', async () => {
    const budi = demo.state.openSession('KLX01', '101');
    const sections = (await send(budi, '/api/v5/learning/training/schedule?batch_id=520')).body.result.section as Row[];
    // The second section is used so that a reply that just names the first one fails.
    const second = sections[1];
    const asked = await send(budi, '/api/v5/learning/training/qa?batch_id=520', { comment: 'Kapan evaluasinya?', section_id: String(second.id) });
    expect(asked.body.result.section).toEqual({ id: second.id, title: second.title, description: second.description });
    // Section 1 stands for one that batch 520 does not hold, so the write must end in 422.
    expect((await send(budi, '/api/v5/learning/training/qa?batch_id=520', { comment: 'Ke mana?', section_id: '1' })).status).toBe(422);
  });

  it('the group list reads the empty "page" of a first load as the first page', async () => {
    const sari = demo.state.openSession('KLX02', '201');
    // `page=` arrives as an empty string, not as a missing parameter, and `Number('')` would give
    // 0 rather than 1.
    const { body } = await send(sari, '/api/v5/learning/group?type=1&category_id=0&sub_category_id=0&page=&q=&member_state=1', undefined, 'KLX02');
    expect(body.result.current_page).toBe(1);
    expect(body.result.data!.length).toBeGreaterThan(0);
  });
});
