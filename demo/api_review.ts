// Reviews of the demo tenant: the evaluation of training-task submissions by a supervisor or a
// trainer, and the subordinate lists. The pending lists themselves are served by api_pending.
import { pendingTasks } from './api_pending';
import { meRecord, usersOf } from './api_session';
import { fail, ok, paged, route, type DemoRequest, type DemoState } from './server';
import { tenantClock } from './clock';

type Row = Record<string, unknown>;

/** Who reports to whom, by tenant and supervisor id. */
const subordinatesOf: Record<string, Record<string, string[]>> = {
  KLX01: { '104': ['101', '103'] },
  KLX04: { '401': ['402', '403'] },
};

/**
 * Builds the review time from the tenant clock, with day, hour and minute padded to two digits:
 * day 5, month 1 of 2027 at 9:07 becomes "05 Jan 2027 09:07". The clock's month is taken as
 * counting from 1, hence the minus one on the index.
 */
function stamp(): string {
  const d = tenantClock();
  const p = (n: number) => String(n).padStart(2, '0');
  return `${p(d.day)} ${['Jan', 'Feb', 'Mar', 'Apr', 'Mei', 'Jun', 'Jul', 'Agu', 'Sep', 'Okt', 'Nov', 'Des'][d.month - 1]} ${d.year} ${p(d.hour)}:${p(d.minute)}`;
}

function subordinateIds(req: DemoRequest): string[] {
  // A missing session, a tenant without an entry and a user without subordinates all end in an
  // empty list, so callers need no null check.
  return subordinatesOf[req.tenant.code]?.[req.session?.userId ?? ''] ?? [];
}

function userRow(state: DemoState, req: DemoRequest, id: string): Row | undefined {
  const u = usersOf(state, req.tenant.code).find((x) => x.id === id);
  return u ? { user: meRecord(u) } : undefined;
}

// ---- training tasks to review ----

const statusOf: Record<number, string> = { 0: 'Menunggu review', 1: 'Kirim ulang', 2: 'Selesai' };

route('POST', '/api/v5/learning/request/training/task', (req, state) => {
  const id = Number(req.query.get('request_id'));
  const wanted = Number(req.fields.state);
  // State and reply are checked before the lookup, so a bad form gets 422 even when the task id is
  // unknown. A missing state becomes NaN and fails here too.
  if (wanted !== 1 && wanted !== 2) return fail(422, 'Status tidak valid');
  if ((req.fields.reply ?? '').trim() === '') return fail(422, 'Balasan wajib diisi');
  const score = req.fields.score ?? '';
  const message = wanted === 2 ? 'Tugas selesai dinilai' : 'Peserta diminta mengirim ulang';
  const me = req.session?.userId;
  // The owner test keeps a user from grading his own stored submission.
  const task = pendingTasks(state, req).find((t) => t.owner !== me && Number(t.row.id) === id);
  if (!task) {
    // the trainer's list of attempts is not kept: its review is answered as sent
    if (!Number.isInteger(id) || id <= 0) return fail(404, 'Tugas tidak ditemukan');
    return ok({ id, state: wanted, status: statusOf[wanted], reply: req.fields.reply, final_score: score === '' ? null : score, evaluated_info: stamp() }, message);
  }
  // State 2 is final, while a task sent back with state 1 can be reviewed again.
  if (task.row.state === 2) return fail(422, 'Tugas sudah selesai dinilai');
  // Changes the found row in place, so the reply carries its other fields as well. An empty score
  // is stored as null, not as 0.
  Object.assign(task.row, { state: wanted, status: statusOf[wanted], reply: req.fields.reply, final_score: score === '' ? null : score, evaluated_info: stamp() });
  return ok(task.row, message);
});

// ---- subordinates ----

route('GET', '/api/v5/learning/subordinate', (req, state) => {
  const q = (req.query.get('q') ?? '').trim().toLowerCase();
  const rows = subordinateIds(req)
    .flatMap((id) => {
      // An id that matches no user of the tenant is dropped here instead of leaving a gap in the
      // list.
      const row = userRow(state, req, id);
      return row ? [row] : [];
    })
    .filter((r) => {
      const u = r.user as { name: string; email: string };
      return q === '' || u.name.toLowerCase().includes(q) || u.email.toLowerCase().includes(q);
    });
  return paged(rows, req.query);
});
