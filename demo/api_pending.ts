// The pending approvals and reviews of a supervisor: the counts per kind, the list of each kind,
// the decisions on requests and the questionnaires of the review kinds. Every user sees the items
// of the others, never his own; a decision or a sent questionnaire takes the item out of later reads.
import { img } from './images';
import { roeParticipationsWaiting } from './api_classroom';
import { waitingAssignments } from './api_coaching';
import { demoQuestioners, questionerSentMessage, recordQuestionerAnswers } from './api_quiz';
import { sessionUser } from './api_session';
import { registrationRequestsFor } from './api_training';
import { learningPathDemo, trainingExternalDemo } from './api_training_external';
import { fail, ok, paged, route, type DemoRequest, type DemoState } from './server';

/**
 * Answers are built from items seeded per tenant under the key "pending" and from records kept by
 * the training, coaching and classroom modules. A route finds the viewer, drops the items he owns,
 * then lists, counts or changes what is left. Counts and lists share their filters, which keeps
 * the numbers equal to the lists. An item leaves in one of two ways: its row gets a state the
 * filter no longer accepts, or it is spliced out of the stored array. Both need the helpers to
 * hand out stored objects, not copies.
 */
type Row = Record<string, unknown>;

/**
 * The bare path answers with the counts; the lists and the questionnaire posts hang below it.
 */
const R = '/api/v5/learning/request';

/** One pending item: who it belongs to (never shown to him) and the record the list sends. */
interface Item {
  /**
   * A user id as text, compared strictly with the viewer's id, so a number here would never match
   * and the owner would see his own item.
   */
  owner: string;
  row: Row;
}

interface PendingData {
  dailyActivities: Item[];
  /** Training task submissions; "state" 0 waits for review, 1 is sent back, 2 complete. */
  tasks: Item[];
  learningPaths: Item[];
  satisfaction: Item[];
  externalSatisfaction: Item[];
  behavioralChange: Item[];
  appraisal: Item[];
}

const names: Record<string, string> = { '101': 'Budi Santoso', '102': 'Tari Pelatih', '103': 'Andi Wijaya', '104': 'Agus Atasan', '402': 'Sinta Maharani', '403': 'Dimas Anggara' };

/**
 * An id without a listed name still gives a full record: 999 becomes "Pengguna 999", with
 * "pengguna.999" as the first part of the email. The id must be numeric text, because auth_id is
 * its Number value.
 */
function person(id: string): Row {
  const name = names[id] ?? `Pengguna ${id}`;
  return { auth_id: Number(id), name, email: `${name.toLowerCase().replace(/\s+/g, '.')}@kalvex.demo`, thumbnail_url: img(`user ${name}`, 120, 120), department: { id: 3, name: 'Operasional' }, job_family: { id: 2, name: 'Analis Data' } };
}

/**
 * The event id is derived from the batch id, so batch 520 belongs to event 120. "extra" is spread
 * last and would replace a default field of the same name.
 */
function batch(id: number, title: string, extra: Row = {}): Row {
  return { id, code: `B-${id}`, name: 'Kelas A', capacity: '30', schedule: '01 Des 2026 - 05 Des 2026', event: { id: id - 400, title, thumbnail_url: img(`training ${id}`) }, ...extra };
}

function tenantBase(req: DemoRequest): string {
  return `${req.origin}/t/${req.tenant.code}`;
}

/** A questionnaire whose answers go to this module, so that the item leaves the list once sent. */
function questioner(req: DemoRequest, kind: string, id: number, title: string, rewards: { exp?: number; point?: number } = {}): Row {
  // The signature and the address both carry the kind and the item's id, and the POST route
  // rebuilds the signature from its own path to compare. Item 9801 of "behavioral-change" gets
  // "pending-behavioral-change-9801". The questions come from the first demo questionnaire, whose
  // length the POST route also checks against.
  return {
    id: 900 + id,
    title,
    description: 'Isi penilaian berikut dengan jujur.',
    info: [{ label: 'Kuesioner', value: title }],
    exp: rewards.exp ?? 0,
    point: rewards.point ?? 0,
    submit_signature: `pending-${kind}-${id}`,
    submit_url: `${tenantBase(req)}${R}/questioner/${kind}/${id}`,
    question: demoQuestioners[0].questions,
  };
}

/**
 * Only the appraisal list depends on the tenant. Every list holds an item of someone other than
 * the supervisor 104, which the test of all kinds relies on.
 */
function seed(tenant: string): PendingData {
  // The state is the number 0, and tasksWaiting compares strictly, so the text "0" would keep a
  // task out of both the list and the count.
  const task = (id: number, owner: string, title: string): Item => ({
    owner,
    row: {
      id,
      state: 0,
      status: 'Menunggu review',
      answer: '<p>Berikut rencana kerja saya untuk kuartal depan.</p>',
      reply: null,
      final_score: null,
      submitted_info: '21 Des 2026, 09:15',
      section: { title: 'Minggu 2', description: 'Praktik kerja', batch: batch(520, 'Pelatihan Analisis Data 3') },
      owner: { user: person(owner) },
      task: { title, description: '<p>Unggah rencana kerja dalam bentuk dokumen.</p>' },
    },
  });
  // Here the state is only shown to the client; an activity waits for as long as it is in the
  // array.
  const activity = (id: number, owner: string, text: string, day: string): Item => ({
    owner,
    row: { id, activity: text, start_date: `${day} 08:00:00`, end_date: `${day} 10:30:00`, category: { id: 2, name: 'Membaca' }, state: '1', status: 'Menunggu persetujuan', owner: { user: person(owner) } },
  });
  return {
    dailyActivities: [activity(6101, '103', 'Membaca buku manajemen waktu', '2026-12-22'), activity(6102, '101', 'Menyusun laporan mingguan', '2026-12-23')],
    tasks: [task(7101, '103', 'Rencana kerja kuartal'), task(7102, '103', 'Analisis studi kasus'), task(7103, '101', 'Presentasi hasil belajar')],
    learningPaths: [
      {
        owner: '101',
        row: {
          id: 61,
          career_goals: 'Menjadi analis data senior',
          personal_interest: 'Visualisasi data',
          skill: 'SQL',
          submitted_at: '2026-12-20 10:00:00',
          status: 'Menunggu Persetujuan',
          state: 1,
          section: [{ title: 'Fondasi', subtitle: 'Dasar-dasar SQL', items: [{ title: 'Pengantar SQL', type: 'course', selected: true }] }],
          owner: { user: person('101') },
        },
      },
    ],
    satisfaction: [{ owner: '101', row: { id: 9601, detail: { user: person('101') }, progress: '100', latest_score: '85.5' } }],
    externalSatisfaction: [{ owner: '101', row: { id: 9701 } }],
    behavioralChange: [{ owner: '101', row: { id: 9801, detail: { user: person('101') }, progress: '66.6', latest_score: '80' } }],
    // a subordinate is named by his own id
    // the Dremla supervisor raka appraises his two subordinates
    appraisal: tenant === 'KLX04' ? [{ owner: '402', row: { id: 402 } }, { owner: '403', row: { id: 403 } }] : [{ owner: '101', row: { id: 101 } }],
  };
}

/**
 * The routes change these arrays in place, so a removal lasts only because tenantData hands back
 * the same object for the tenant and key on later calls.
 */
const store = (req: DemoRequest, state: DemoState) => state.tenantData(req.tenant.code, 'pending', () => seed(req.tenant.code));

/** The training task submissions (the task review form updates their "state"). */
export function pendingTasks(state: DemoState, req: DemoRequest): Item[] {
  // This is the stored array with all owners and states in it. Setting a row's state to anything
  // but 0 takes the task out of the waiting list and its count.
  return store(req, state).tasks;
}

/**
 * Falls back to "0", an id that none of the seeded items has as owner, so callers can always
 * compare text with text.
 */
function viewer(req: DemoRequest, state: DemoState): string {
  return sessionUser(req, state)?.id ?? '0';
}

/**
 * The result is a new array holding the same items. Removing from it would not touch the store, so
 * the routes that splice search the full list instead.
 */
const others = (items: Item[], me: string) => items.filter((i) => i.owner !== me);

/** The records each questionnaire kind lists, built with the request's own addresses. */
const questionerKinds = {
  'training-satisfaction': {
    path: `${R}/training/satisfaction`,
    // Must return the stored array itself, because the questionnaire route splices the answered
    // item out of it.
    items: (d: PendingData) => d.satisfaction,
    // Built anew for each read, since the questionnaire's submit address contains the origin of
    // the request. The seeded row is spread into a new object and stays unchanged.
    record: (req: DemoRequest, i: Item): Row => ({
      ...i.row,
      batch: batch(530, 'Komunikasi Efektif', { questioner: questioner(req, 'training-satisfaction', Number(i.row.id), 'Kepuasan Pelatihan', { exp: 20, point: 10 }) }),
    }),
  },
  'training-external-satisfaction': {
    path: `${R}/training-external/satisfaction`,
    items: (d: PendingData) => d.externalSatisfaction,
    // No rewards are passed, so the questionnaire falls back to 0 exp and 0 points.
    record: (req: DemoRequest, i: Item): Row => ({
      ...i.row,
      training: { id: 803, name: 'Analisis Data dengan Python', vendor: 'Dicoding', status: 'Disetujui', start_date: '2026-12-01', end_date: '2026-12-05', cost_info: 'Rp 1.500.000', location_type: '1', state: '2', note_state: '-' },
      questioner: questioner(req, 'training-external-satisfaction', Number(i.row.id), 'Kepuasan Pelatihan Eksternal'),
    }),
  },
  'behavioral-change': {
    path: `${R}/behavioral-change`,
    items: (d: PendingData) => d.behavioralChange,
    // The questionnaire sits under "evaluation_lv3" here and not under "questioner" as in the
    // other kinds.
    record: (req: DemoRequest, i: Item): Row => ({
      ...i.row,
      batch: batch(540, 'Kepemimpinan Situasional', {
        evaluation_lv3: questioner(req, 'behavioral-change', Number(i.row.id), 'Evaluasi Perubahan Perilaku', { exp: 15 }),
        // the competency the participant may have gained, for the evaluator to confirm
        acquired_competency_group: [
          {
            id: 1,
            name: 'Kepemimpinan',
            acquired_competency: [{ id: 1, course_id: 5, competency: { id: 9, name: 'Komunikasi Tim', parent: { id: 2, name: 'Soft skill' } }, competency_level: { id: 2, name: 'Menengah' } }],
          },
        ],
      }),
    }),
  },
  'performance-appraisal': {
    path: `${R}/performance-appraisal`,
    items: (d: PendingData) => d.appraisal,
    // The questionnaire is placed inside "user" because a read of a single appraisal returns that
    // object alone; put beside it, the questionnaire would be lost there.
    record: (req: DemoRequest, i: Item): Row => ({
      ...i.row,
      user: { ...person(i.owner), questioner: questioner(req, 'performance-appraisal', Number(i.row.id), 'Penilaian Kinerja', { point: 25 }) },
    }),
  },
} as const;

/**
 * These keys are also a segment of the submit address and a part of the signature, so renaming one
 * changes the route and the signature together.
 */
type QuestionerKind = keyof typeof questionerKinds;

/**
 * The waiting state is the text "1" in these rows. The list, the count and the decision route all
 * start from this filter, so a decided training disappears from all three at once.
 */
function externalWaiting(req: DemoRequest, state: DemoState, me: string) {
  return trainingExternalDemo.store(req, state).list.filter((t) => t.row.state === '1' && t.owner !== me);
}

/**
 * Seeded paths come first, then those users proposed. The wrappers around the proposed ones are
 * new, but "row" is still the stored object, so a decision written to it lasts. Number accepts the
 * state as a number or as text.
 */
function learningPathsWaiting(req: DemoRequest, state: DemoState, me: string): Item[] {
  const proposed = learningPathDemo.paths(req, state).list.map((p) => ({ owner: p.owner, row: p.row }));
  return [...store(req, state).learningPaths, ...proposed].filter((p) => Number(p.row.state) === 1 && p.owner !== me);
}

const tasksWaiting = (d: PendingData, me: string) => others(d.tasks, me).filter((t) => t.row.state === 0);

/** The open count of every kind for one user, in the entries' kind codes. */
function counts(req: DemoRequest, state: DemoState): { approval: { type: string; value: number }[]; review: { type: string; value: number }[] } {
  // For the kinds listed in this module the values use the same filters as the list routes; change
  // one side alone and the badge no longer matches its list.
  const me = viewer(req, state);
  const d = store(req, state);
  return {
    approval: [
      { type: 'TRAINING_INTERNAL', value: registrationRequestsFor(state, req, me) },
      { type: 'TRAINING_EXTERNAL', value: externalWaiting(req, state, me).length },
      { type: 'DAILY_ACTIVITY', value: others(d.dailyActivities, me).length },
      { type: 'LEARNING_PATH', value: learningPathsWaiting(req, state, me).length },
    ],
    review: [
      { type: 'INTERNAL_TASK_TRAINING', value: tasksWaiting(d, me).length },
      { type: 'TASK_COACHING', value: waitingAssignments(state, req.tenant.code, 'coaching', me).length },
      { type: 'TASK_MENTORING', value: waitingAssignments(state, req.tenant.code, 'mentoring', me).length },
      // the classroom's trainee is budi: his own ROE is not his to review
      { type: 'INTERNAL_ROE_TRAINING', value: me === '101' ? 0 : roeParticipationsWaiting(state, req) },
      { type: 'INTERNAL_TRAINING_SATISFACTION', value: others(d.satisfaction, me).length },
      { type: 'EXTERNAL_TRAINING_SATISFACTION', value: others(d.externalSatisfaction, me).length },
      { type: 'BEHAVIORAL_CHANGE', value: others(d.behavioralChange, me).length },
      { type: 'PERFORMANCE_APPRAISAL', value: others(d.appraisal, me).length },
    ],
  };
}

route('GET', R, (req, state) => {
  const c = counts(req, state);
  // The totals are summed from the same lists that are sent along, so the two cannot disagree; an
  // empty list adds 0.
  const sum = (l: { value: number }[]) => l.reduce((n, x) => n + x.value, 0);
  return ok({ pending_approval: sum(c.approval), pending_review: sum(c.review), list_pending_approval: c.approval, list_pending_review: c.review });
});

/** The list of a kind, or the one item named by "request_id" (a push message's address). */
function listOrItem(req: DemoRequest, rows: Row[], single: (row: Row) => unknown = (row) => row): ReturnType<typeof ok> {
  // The search runs in the rows already filtered for the viewer, so his own item or one already
  // decided gives 404, just like an unknown id. Ids are numbers in the rows and text in the query,
  // hence the String conversion.
  const id = req.query.get('request_id');
  if (id === null) return paged(rows, req.query);
  const row = rows.find((r) => String(r.id) === id);
  return row ? ok(single(row)) : fail(404, 'Permintaan tidak ditemukan');
}

// The stored row carries no person record, so the owner is added for each read, in a copy.
route('GET', `${R}/training-external`, (req, state) => listOrItem(req, externalWaiting(req, state, viewer(req, state)).map((t) => ({ ...t.row, owner: { user: person(t.owner) } }))));

route('POST', `${R}/training-external`, (req, state) => {
  // Looks only among the waiting trainings, so a second decision on the same one ends in 404 and
  // cannot overturn the first.
  const t = externalWaiting(req, state, viewer(req, state)).find((x) => String(x.id) === req.query.get('request_id'));
  if (!t) return fail(404, 'Permintaan tidak ditemukan');
  const decision = req.fields.state;
  if (decision !== '1' && decision !== '2') return fail(422, 'Keputusan tidak valid');
  // The codes sent differ from the codes stored: "1" approves and is stored as 2, "2" rejects and
  // is stored as 3. The other two decision routes take 2 and 3 directly.
  trainingExternalDemo.withState(t, decision === '1' ? 2 : 3);
  return ok(t.row, decision === '1' ? 'Pelatihan eksternal disetujui' : 'Pelatihan eksternal ditolak');
});

route('GET', `${R}/daily-activity`, (req, state) => listOrItem(req, others(store(req, state).dailyActivities, viewer(req, state)).map((i) => i.row)));

route('POST', `${R}/daily-activity`, (req, state) => {
  const d = store(req, state);
  const me = viewer(req, state);
  // The index must refer to the full stored array for the splice below, so the owner check is part
  // of the search instead of a filter before it.
  const i = d.dailyActivities.findIndex((a) => a.owner !== me && String(a.row.id) === req.query.get('request_id'));
  if (i < 0) return fail(404, 'Aktivitas tidak ditemukan');
  const decision = req.fields.state;
  // Checked before the splice, so an unknown decision leaves the activity waiting.
  if (decision !== '2' && decision !== '3') return fail(422, 'Keputusan tidak valid');
  // Approved and rejected activities are both dropped; the decision survives only in the message.
  d.dailyActivities.splice(i, 1);
  return ok(null, decision === '2' ? 'Aktivitas harian disetujui' : 'Aktivitas harian ditolak');
});

route('GET', `${R}/learning-path`, (req, state) => listOrItem(req, learningPathsWaiting(req, state, viewer(req, state)).map((p) => p.row)));

route('POST', `${R}/learning-path`, (req, state) => {
  const p = learningPathsWaiting(req, state, viewer(req, state)).find((x) => String(x.row.id) === req.query.get('request_id'));
  if (!p) return fail(404, 'Jalur belajar tidak ditemukan');
  const decision = req.fields.state;
  if (decision !== '2' && decision !== '3') return fail(422, 'Keputusan tidak valid');
  // The row is changed in place and kept: "2" stores state 2 and "Disetujui", and since the
  // waiting filter wants 1, the path is gone from the next list and count.
  Object.assign(p.row, { state: Number(decision), status: decision === '2' ? 'Disetujui' : 'Ditolak' });
  return ok(p.row, decision === '2' ? 'Jalur belajar disetujui' : 'Jalur belajar ditolak');
});

route('GET', `${R}/training/task`, (req, state) => listOrItem(req, tasksWaiting(store(req, state), viewer(req, state)).map((t) => t.row)));

for (const mode of ['coaching', 'mentoring'] as const) {
  // The viewer's id goes into waitingAssignments, the same call the counts use, so no further
  // owner filter is applied here.
  route('GET', `${R}/${mode}/task`, (req, state) => listOrItem(req, waitingAssignments(state, req.tenant.code, mode, viewer(req, state))));
}

// Object.entries widens the keys to plain strings; the cast restores the kind names so that the
// comparison below is checked by the compiler.
for (const [kind, k] of Object.entries(questionerKinds) as [QuestionerKind, (typeof questionerKinds)[QuestionerKind]][]) {
  // a subordinate to appraise is read as the person himself when asked for alone
  const single = kind === 'performance-appraisal' ? (row: Row) => row.user : undefined;
  route('GET', k.path, (req, state) => listOrItem(req, others(k.items(store(req, state)), viewer(req, state)).map((i) => k.record(req, i)), single));
  route('POST', `${R}/questioner/${kind}/:id`, (req, state) => {
    const list = k.items(store(req, state));
    const me = viewer(req, state);
    // Searches the stored list, since the index is used to splice it; the viewer's own
    // questionnaire counts as not found.
    const i = list.findIndex((x) => x.owner !== me && String(x.row.id) === req.params.id);
    if (i < 0) return fail(404, 'Kuesioner tidak ditemukan');
    if (req.fields.signature !== `pending-${kind}-${req.params.id}`) return fail(422, 'Tanda tangan tidak sah');
    let answers: unknown;
    let competencies: unknown = [];
    try {
      answers = JSON.parse(req.fields.arr_answer ?? '');
      // Competencies are optional and stay an empty list when the field is absent. Malformed JSON
      // in either field ends in the same 422.
      if (req.fields.arr_competency !== undefined) competencies = JSON.parse(req.fields.arr_competency);
    } catch {
      return fail(422, 'Jawaban tidak dapat dibaca');
    }
    // Parsed JSON can be any value, so the array checks come before the lengths are used. The
    // number of answers must equal the number of questions that were sent out.
    if (!Array.isArray(answers) || answers.length !== demoQuestioners[0].questions.length || !Array.isArray(competencies)) return fail(422, 'Semua pertanyaan wajib dijawab');
    // Removal waits until every check has passed, so a refused post leaves the questionnaire open.
    // Sending it again after success gives 404.
    list.splice(i, 1);
    // the evaluator finds what he answered in his questionnaire history
    recordQuestionerAnswers(state, req, me, answers as { question_id: string; answer: string }[], competencies as { course_id: string; competency_id: string; competency_level_id: string }[]);
    return ok(null, questionerSentMessage(competencies.length));
  });
}
