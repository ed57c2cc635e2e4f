// Reviews of the demo tenant: training-task submissions a supervisor or a trainer evaluates, the
// Dremla supervisor's performance appraisals and the subordinate lists.
import { meRecord, usersOf } from './api_session';
import { fail, ok, paged, route, type DemoRequest, type DemoState } from './server';

type Row = Record<string, unknown>;

/** Who reports to whom, by tenant and supervisor id. */
const subordinatesOf: Record<string, Record<string, string[]>> = {
  KLX01: { '104': ['101', '103'] },
  KLX04: { '401': ['402', '403'] },
};

function stamp(): string {
  const d = new Date();
  const p = (n: number) => String(n).padStart(2, '0');
  return `${p(d.getDate())} ${['Jan', 'Feb', 'Mar', 'Apr', 'Mei', 'Jun', 'Jul', 'Agu', 'Sep', 'Okt', 'Nov', 'Des'][d.getMonth()]} ${d.getFullYear()} ${p(d.getHours())}:${p(d.getMinutes())}`;
}

function tenantBase(req: DemoRequest): string {
  return `${req.origin}/t/${req.tenant.code}`;
}

function subordinateIds(req: DemoRequest): string[] {
  return subordinatesOf[req.tenant.code]?.[req.session?.userId ?? ''] ?? [];
}

function userRow(state: DemoState, req: DemoRequest, id: string): Row | undefined {
  const u = usersOf(state, req.tenant.code).find((x) => x.id === id);
  return u ? { user: meRecord(u) } : undefined;
}

// ---- training tasks to review ----

const statusOf: Record<number, string> = { 0: 'Menunggu tinjauan', 1: 'Kirim ulang', 2: 'Selesai', 99: 'Draf' };

interface ReviewTask {
  id: number;
  ownerId: string;
  state: number;
  answer: string;
  reply: string | null;
  score: string | null;
  evaluatedInfo: string | null;
  taskTitle: string;
  withFile: boolean;
}

/** The task submissions waiting in one tenant, with the state their reviews left them in. */
export function reviewTasks(state: DemoState, tenant: string): ReviewTask[] {
  return state.tenantData<ReviewTask[]>(tenant, 'review_tasks', () => [
    { id: 7601, ownerId: '101', state: 0, answer: 'Rencana aksi tim penjualan: '.padEnd(200, 'target mingguan, evaluasi harian, '), reply: null, score: null, evaluatedInfo: null, taskTitle: 'Rencana Aksi Tim', withFile: true },
    { id: 7602, ownerId: '103', state: 0, answer: 'Refleksi singkat modul komunikasi.', reply: null, score: null, evaluatedInfo: null, taskTitle: 'Refleksi Modul Komunikasi', withFile: false },
  ]);
}

/** A task submission as the server sends it. */
export function reviewTaskRecord(state: DemoState, req: DemoRequest, t: ReviewTask): Row {
  return {
    id: t.id,
    state: t.state,
    status: statusOf[t.state] ?? 'Menunggu tinjauan',
    answer: t.answer,
    reply: t.reply,
    final_score: t.score,
    submitted_info: '25 Des 2026 14:00',
    evaluated_info: t.evaluatedInfo,
    ...(t.withFile
      ? { content: { id: t.id, name: 'rencana-aksi.pdf', file_name: 'rencana-aksi.pdf', file_ext: 'pdf', file_size_info: '12 KB', file_url: `${req.origin}/demo-files/sample.pdf`, updated_at: '2026-12-25 14:00:00', is_downloadable: 1 } }
      : {}),
    task: {
      id: t.id - 7000,
      title: t.taskTitle,
      description: '<p>Susun rencana aksi untuk tim anda dan lampirkan dokumennya.</p>',
      instruction_text: '<p>Gunakan templat yang dibagikan di kelas.</p>',
    },
    section: {
      id: 52,
      title: 'Modul 2',
      description: 'Kepemimpinan tim',
      batch: { id: 520, code: 'B-520', name: 'Kelas A', event: { id: 102, title: 'Pelatihan Analisis Data 3', thumbnail_url: `${req.origin}/demo-files/cover.png` } },
    },
    owner: userRow(state, req, t.ownerId) ?? { user: { auth_id: Number(t.ownerId), name: `Peserta ${t.ownerId}`, thumbnail_url: '' } },
  };
}

/** The supervisor's task submissions still to review (sent or sent back), for the pending list. */
export function pendingReviewTasks(state: DemoState, req: DemoRequest): Row[] {
  return reviewTasks(state, req.tenant.code)
    .filter((t) => t.state === 0 || t.state === 1)
    .map((t) => reviewTaskRecord(state, req, t));
}

route('POST', '/api/v5/learning/request/training/task', (req, state) => {
  const id = Number(req.query.get('request_id'));
  const wanted = Number(req.fields.state);
  if (wanted !== 1 && wanted !== 2) return fail(422, 'Status tidak valid');
  if ((req.fields.reply ?? '').trim() === '') return fail(422, 'Balasan wajib diisi');
  const score = req.fields.score ?? '';
  const task = reviewTasks(state, req.tenant.code).find((t) => t.id === id);
  if (!task) {
    // the trainer's list of attempts is not kept: its review is answered as sent
    if (!Number.isInteger(id) || id <= 0) return fail(404, 'Tugas tidak ditemukan');
    return ok(
      { id, state: wanted, status: statusOf[wanted], reply: req.fields.reply, final_score: score === '' ? null : score, evaluated_info: stamp() },
      wanted === 2 ? 'Tugas selesai dinilai' : 'Peserta diminta mengirim ulang',
    );
  }
  if (task.state === 2) return fail(422, 'Tugas sudah selesai dinilai');
  task.state = wanted;
  task.reply = req.fields.reply;
  task.score = score === '' ? null : score;
  task.evaluatedInfo = stamp();
  return ok(reviewTaskRecord(state, req, task), wanted === 2 ? 'Tugas selesai dinilai' : 'Peserta diminta mengirim ulang');
});

/** The submissions the demo holds, with their review states (read by the browser tests). */
route('GET', '/api/v5/learning/request/training/task/recorded', (req, state) => ok(reviewTasks(state, req.tenant.code)), { auth: false });

// ---- performance appraisals ----

function appraisalsDone(state: DemoState, tenant: string): Set<string> {
  return state.tenantData(tenant, 'appraisals_done', () => new Set<string>());
}

function appraisalQuestioner(req: DemoRequest, userId: string): Row {
  return {
    id: `pa-${userId}`,
    title: 'Penilaian Kinerja Semester 2',
    description: 'Nilai kinerja bawahan anda selama semester ini.',
    exp: 10,
    point: 5,
    submit_signature: `pa-sig-${userId}`,
    submit_url: `${tenantBase(req)}/api/v5/learning/request/performance-appraisal/${userId}/submit`,
    question: [
      {
        id: '1',
        scheme: '0',
        description: '<p>Bagaimana pencapaian target kerjanya?</p>',
        components: [
          { value: '1', label: 'Di bawah target' },
          { value: '2', label: 'Sesuai target' },
          { value: '3', label: 'Melampaui target' },
        ],
      },
      { id: '2', scheme: '1', description: '<p>Catatan untuk pengembangannya.</p>', components: [] },
    ],
  };
}

/** The subordinates whose appraisal the signed-in supervisor has not sent yet. */
function openAppraisals(state: DemoState, req: DemoRequest): Row[] {
  const done = appraisalsDone(state, req.tenant.code);
  return subordinateIds(req)
    .filter((id) => !done.has(id))
    .flatMap((id) => {
      const row = userRow(state, req, id);
      return row ? [{ user: { ...(row.user as Row), questioner: appraisalQuestioner(req, id) } }] : [];
    });
}

/** How many appraisals the signed-in supervisor still has to send. */
export function openAppraisalCount(state: DemoState, req: DemoRequest): number {
  return openAppraisals(state, req).length;
}

route('GET', '/api/v5/learning/request/performance-appraisal', (req, state) => paged(openAppraisals(state, req), req.query));

route('POST', '/api/v5/learning/request/performance-appraisal/:userId/submit', (req, state) => {
  const userId = req.params.userId;
  if (!subordinateIds(req).includes(userId)) return fail(403, 'Bukan bawahan anda');
  if (req.fields.signature !== `pa-sig-${userId}`) return fail(422, 'Tanda tangan tidak sah');
  let answers: { question_id: string; answer: string }[];
  try {
    answers = JSON.parse(req.fields.arr_answer ?? '') as { question_id: string; answer: string }[];
  } catch {
    return fail(422, 'Jawaban tidak dapat dibaca');
  }
  if (answers.length !== 2 || answers.find((a) => a.question_id === '1')?.answer === '') return fail(422, 'Semua pertanyaan wajib dijawab');
  const done = appraisalsDone(state, req.tenant.code);
  if (done.has(userId)) return fail(422, 'Penilaian sudah dikirim');
  done.add(userId);
  return ok({ id: userId }, 'Penilaian kinerja terkirim');
});

// ---- subordinates ----

route('GET', '/api/v5/learning/subordinate', (req, state) => {
  const q = (req.query.get('q') ?? '').trim().toLowerCase();
  const rows = subordinateIds(req)
    .flatMap((id) => {
      const row = userRow(state, req, id);
      return row ? [row] : [];
    })
    .filter((r) => {
      const u = r.user as { name: string; email: string };
      return q === '' || u.name.toLowerCase().includes(q) || u.email.toLowerCase().includes(q);
    });
  return paged(rows, req.query);
});
