// The training classroom: the curriculum of a class with its locks, activity items, task and
// questionnaire attempts, reading time, questions with replies, ROE evaluations and their review,
// and the class leaderboard.
import { img } from './images';
import { readingLog } from './api_general';
import { classQuizAttempts, quizRecord } from './api_quiz';
import { classQuestioner } from './api_class_questioner';
import { sessionUser } from './api_session';
import { fail, ok, paged, route, type DemoRequest, type DemoState } from './server';
import { localStamp } from './clock';
import { pagesOrigin } from './pages';

type Row = Record<string, unknown>;

interface Classroom {
  /** "user:item" of the items a user completed */
  done: Set<string>;
  /**
   * Latest task answer by "user:item"; a new draft or submission replaces the previous row.
   */
  tasks: Map<string, Row>;
  /**
   * Newest first, since new questions are put at the front.
   */
  questions: Row[];
  /**
   * Keyed by question id. A question needs an entry here even without replies, because posting a
   * reply answers 404 when there is none.
   */
  replies: Map<number, Row[]>;
  /**
   * Keyed by the numbers in ROE_ITEMS, while requests name the evaluation's own id;
   * roeByEvaluation translates between them.
   */
  roe: Map<number, Row>;
  /**
   * Starts far above the seeded ids, whose largest are the six-digit reply ids, so new tasks,
   * files, questions and replies do not collide with them.
   */
  nextId: number;
}

const ROE_ITEMS = [1, 2, 3];
const stamp = () => localStamp();

function person(id: number, name: string): Row {
  return { user: { auth_id: id, name, email: `${name.toLowerCase().replace(/\s+/g, '.')}@kalvex.demo`, thumbnail_url: img(`user ${name}`, 120, 120), department: { id: 3, name: 'Operasional' } } };
}

function userOf(req: DemoRequest, state: DemoState): { id: string; name: string } {
  // Without a session user the id is '0', so the routes that need no account still get a usable
  // key and name.
  const u = sessionUser(req, state);
  return { id: u?.id ?? '0', name: u?.name ?? 'Peserta' };
}

/**
 * Values are matched by position, the action first and the result second, so the order in which a
 * form sends them matters.
 */
function roeComponents(values: string[] = ['', '']): Row[] {
  return [
    { label: 'Tindakan yang dilakukan', label2: 'action', name: 'action', value: values[0] },
    { label: 'Hasil yang dicapai', label2: 'result', name: 'result', value: values[1] },
  ];
}

function classroom(state: DemoState, req: DemoRequest): Classroom {
  return state.tenantData(req.tenant.code, 'training.classroom', () => {
    const questions: Row[] = [];
    const replies = new Map<number, Row[]>();
    const names = ['Dewi Lestari', 'Budi Santoso', 'Rina Wijaya', 'Joko Prasetyo'];
    for (let i = 0; i < 12; i++) {
      const id = 6000 + i;
      questions.push({ id, batch_id: 520, comment: `Bagaimana menerapkan materi ${i + 1} di tim saya?`, time_ago: `${i + 1} jam lalu`, owner: person(40 + (i % 4), names[i % 4]), editable: false });
      // The reply counts cover the cases a list has to show: every third question has none, the
      // second has 12 and so runs past a page of 10, the others have 2. Seeded rows carry no
      // owner_id, so they are editable for nobody.
      replies.set(id, i % 3 === 0 ? [] : Array.from({ length: i === 1 ? 12 : 2 }, (_v, j) => ({ id: id * 100 + j, batch_id: 520, comment: `Balasan ${j + 1}: coba mulai dari hal kecil.`, time_ago: `${j + 1} menit lalu`, owner: person(70, 'Rina Wijaya'), editable: false })));
    }
    const roe = new Map<number, Row>();
    for (const n of ROE_ITEMS) {
      // State 0 is a draft, 1 waits for the supervisor, 2 was sent back and 3 is finished. Item 3
      // starts at 1 with filled components, so the review list has something in it from the start.
      roe.set(n, { id: 8800 + n, state: n === 3 ? 1 : 0, status: n === 3 ? 'Menunggu tinjauan' : 'Draf', updated_at: '2026-12-20 09:30:00', score: null, components: roeComponents(n === 3 ? ['Rapat mingguan', 'Target tercapai'] : ['', '']) });
    }
    return { done: new Set(), tasks: new Map(), questions, replies, roe, nextId: 9_000_000 };
  });
}

function library(origin: string, id: number, name: string, ext: 'pdf' | 'mp4'): Row {
  // Only the name and id differ between library entries; the address points to one of two sample
  // files chosen by the extension.
  const file = ext === 'pdf' ? 'sample.pdf' : 'sample.mp4';
  return { id, name, file_name: `${name}.${ext}`, file_ext: ext, file_size_info: ext === 'pdf' ? '120 KB' : '1 MB', file_url: `${origin}/demo-files/${file}`, secure_file_url: `${origin}/demo-files/${file}`, updated_at: '2026-12-01 08:00:00', is_downloadable: '0' };
}

/** The class's opening reading: a picture, a table, and markup the app must not run. */
function readingArticle(origin: string): string {
  return [
    '<p>Selamat datang di kelas. Baca materi ini sampai selesai.</p>',
    '<h2>Etika Komunikasi di Tempat Kerja</h2>',
    '<p>Komunikasi yang baik dimulai dari <strong>mendengarkan</strong>.</p>',
    `<img src="${origin}/demo-files/cover.png" alt="Ilustrasi komunikasi" width="640" height="320">`,
    '<table><thead><tr><th>Situasi</th><th>Saluran</th><th>Waktu tanggap</th></tr></thead><tbody>',
    '<tr><td>Permintaan mendesak</td><td>Telepon</td><td>15 menit</td></tr>',
    '<tr><td>Tugas rutin</td><td>Surel</td><td>1 hari kerja</td></tr>',
    '<tr><td>Diskusi tim</td><td>Rapat</td><td>Mingguan</td></tr>',
    '</tbody></table>',
    "<script>window.__xss = true</script>",
    '<p><img src="x" onerror="window.__xss = true"></p>',
  ].join('');
}

function content(_origin: string, id: number, title: string, type: number, extra: Row = {}): Row {
  // The type is an index into the labels, so 1 reads "PDF", and a number beyond the list falls
  // back to "Tautan". The extra fields come last and may replace the common ones.
  return { id, title, thumbnail_url: img(`course ${id}`, 320, 180), type, type_text: ['Artikel', 'PDF', 'Video', 'Tautan'][type] ?? 'Tautan', signature: `sig-course-${id}`, category: { id: 1, name: 'Soft skill' }, ...extra };
}

function roeCourse(c: Classroom, origin: string, id: number, title: string, items: number[]): Row {
  return {
    ...content(origin, id, title, 0),
    roe: items.map((n) => ({ id: 8700 + n, course_id: id, title: `Terapkan ${title} (${n})`, description: 'Ceritakan penerapannya dalam pekerjaan', evaluation: c.roe.get(n) })),
  };
}

/** The items of a class, section by section, with completion for the user and the server's locks. */
function curriculum(c: Classroom, req: DemoRequest, state: DemoState, userId: string, batchId: number, sequence: boolean): Row[] {
  // The whole tree is rebuilt on each call from what is stored, so completion, results and locks
  // are never kept in it and a change to a returned item is not saved.
  const o = req.origin;
  const done = (id: number) => c.done.has(`${userId}:${id}`);
  // Item ids are the batch id times 100 plus a position: batch 520 has items 52001 to 52008.
  // findItem relies on this to get the batch back from an item id.
  const base = batchId * 100;
  // The payload is spread last on purpose: the questionnaire brings its own complete_state, which
  // replaces the one taken from the done set.
  const item = (id: number, entity: number, typeText: string, title: string, payload: Row) => ({ id, section_id: 0, entity_type: entity, type: typeText, title, subtitle: [typeText, '10 menit'], complete_state: done(id), lock_state: false, ...payload });
  const task = c.tasks.get(`${userId}:${base + 5}`);
  // Past attempts reduce the quiz's three chances: two results leave 1, and the count stops at 0
  // instead of going negative.
  const { quiz, results: quizResults } = classQuizAttempts(state, req, batchId, userId);
  const sections: Row[] = [
    {
      id: batchId * 10 + 1,
      title: 'Pekan 1: Pengenalan',
      description: 'Materi dasar dan tugas pertama',
      progress: 66.9,
      trainer: person(80, 'Hendra Gunawan'),
      info: [{ label: 'Durasi', value: '2 jam' }],
      item: [
        item(base + 1, 1, 'Materi', 'Bacaan pembuka', { course: content(o, base + 1, 'Bacaan pembuka', 0, { description: readingArticle(o), attachment: [library(o, base + 11, 'Ringkasan', 'pdf'), library(o, base + 12, 'Video pengantar', 'mp4')] }) }),
        item(base + 2, 1, 'Materi', 'Modul PDF', { course: content(o, base + 2, 'Modul PDF', 1, { content: library(o, base + 21, 'Modul', 'pdf'), attachment: [library(o, base + 22, 'Lembar kerja', 'pdf')] }) }),
        item(base + 3, 1, 'Materi', 'Video materi', { course: content(o, base + 3, 'Video materi', 2, { content: library(o, base + 31, 'Video materi', 'mp4'), attachment: [library(o, base + 32, 'Catatan video', 'pdf')] }) }),
        // the web view shows only pages of another origin than the app's
        item(base + 4, 1, 'Materi', 'Tautan bacaan', { course: content(o, base + 4, 'Tautan bacaan', 3, { youtube_url: `${pagesOrigin(req.appOrigin)}/demo-files/article.html`, attachment: [] }) }),
        item(base + 5, 3, 'Tugas', 'Tugas rencana aksi', {
          task: {
            id: base + 5,
            title: 'Rencana aksi',
            description: '<p>Tuliskan rencana aksi tim Anda untuk tiga bulan ke depan.</p>',
            instruction_text: '<p>Lampirkan berkas pendukung bila ada.</p>',
            solution_text: '<p>Contoh rencana aksi yang baik memuat target terukur.</p>',
            exp: 20,
            point: 10,
            submit_signature: `task-${base + 5}`,
            leaderboard_signature: `task-lb-${base + 5}`,
            submit_url: `${o}/t/${req.tenant.code}/api/v5/learning/task/submit?item=${base + 5}`,
          },
          ...(task ? { result: task } : {}),
        }),
      ],
    },
    {
      id: batchId * 10 + 2,
      title: 'Pekan 2: Evaluasi',
      description: 'Kuis dan kuesioner',
      progress: 0,
      item: [
        item(base + 6, 2, 'Kuis', 'Kuis pekan 2', {
          quiz: { ...quizRecord(req, quiz), chance: Math.max(0, 3 - quizResults.length), pass_grade: 70, next_test_text: 'Kuis', exp: 15, point: 5 },
          result: quizResults,
        }),
        item(base + 7, 4, 'Kuesioner', 'Kuesioner kepuasan', classQuestioner(state, req, userId, base + 7, 'Kuesioner kepuasan')),
      ],
    },
    {
      id: batchId * 10 + 3,
      title: 'Pekan 3: Penerapan',
      description: 'Return on expectation',
      progress: 0,
      item: [item(base + 8, 5, 'ROE', 'ROE penerapan', { course: [roeCourse(c, o, base + 81, 'Kepemimpinan', [1, 2]), roeCourse(c, o, base + 82, 'Komunikasi', [3])] })],
    },
  ];
  // the server's locks: with the sequence on, a section opens once every earlier activity is done
  let locked = false;
  for (const sec of sections) {
    const items = sec.item as Row[];
    // The items take the lock decided by the sections before them. Doing this after the update
    // below would lock a section because of its own unfinished activity.
    for (const it of items) it.lock_state = locked;
    // Reading items (entity type 1) do not hold the sequence back; any other unfinished item does.
    const open = items.some((it) => it.entity_type !== 1 && it.complete_state !== true);
    // Once locked, later sections stay locked. With the sequence on and the task of week 1 unsent,
    // week 1 is open and weeks 2 and 3 are locked; sending it opens week 2. With the sequence off
    // nothing is locked.
    locked = sequence && (locked || open);
  }
  return sections;
}

/** The sections of a class for the user (used by the class and trainer-room details). */
export function classroomSections(state: DemoState, req: DemoRequest, batchId: number, sequence: boolean): Row[] {
  // The current user's id decides completion, so the same class can give two users different
  // locks.
  return curriculum(classroom(state, req), req, state, userOf(req, state).id, batchId, sequence);
}

function findItem(c: Classroom, req: DemoRequest, state: DemoState, userId: string, id: string): Row | undefined {
  // Item 52007 belongs to batch 520. An empty id leads to batch 0, where no item matches the empty
  // text, so the search ends undefined and the route answers 404.
  const batchId = Math.floor(Number(id) / 100);
  // Built with the sequence off, so an item fetched on its own has lock_state false whatever the
  // section list says.
  for (const sec of curriculum(c, req, state, userId, batchId, false)) {
    const found = (sec.item as Row[]).find((it) => String(it.id) === id);
    if (found) return found;
  }
  return undefined;
}

route('GET', '/api/v5/learning/training/schedule/curriculum', (req, state) => {
  const c = classroom(state, req);
  const found = findItem(c, req, state, userOf(req, state).id, req.query.get('id') ?? '');
  return found ? ok(found) : fail(404, 'Materi tidak ditemukan');
});

route('POST', '/api/v5/learning/task/submit', (req, state) => {
  const c = classroom(state, req);
  const user = userOf(req, state);
  const id = Number(req.query.get('item'));
  const st = req.fields.state;
  if ((req.fields.essay ?? '') === '') return fail(422, 'Jawaban wajib diisi');
  // '0' hands the task in and '99' saves a draft; other values are refused.
  if (st !== '0' && st !== '99') return fail(422, 'Status tidak valid');
  const file = req.files.content_file;
  // Read before the row is replaced below, since a save without a new file keeps the file sent
  // earlier.
  const prev = c.tasks.get(`${user.id}:${id}`);
  // The size is rounded to whole kilobytes but never shown as 0: a 100-byte file reads "1 KB".
  const content = file
    ? { id: c.nextId++, name: file.name, file_name: file.name, file_ext: file.name.split('.').pop() ?? 'pdf', file_size_info: `${Math.max(1, Math.round(file.size / 1024))} KB`, file_url: `${req.origin}/demo-files/sample.pdf`, updated_at: stamp(), is_downloadable: 1 }
    : prev?.content;
  c.tasks.set(`${user.id}:${id}`, {
    id: c.nextId++,
    state: Number(st),
    status: st === '0' ? 'Menunggu tinjauan' : 'Draf',
    answer: req.fields.essay,
    ...(content ? { content } : {}),
    submitted_info: '26 Des 2026 10:00',
  });
  // Only a handed-in task counts as done, and this entry is what lets the next section open in a
  // class with the sequence on.
  if (st === '0') c.done.add(`${user.id}:${id}`);
  return ok(st === '0', st === '0' ? 'Tugas terkirim' : 'Draf tersimpan');
});

function attempts(kind: 'task' | 'questioner', req: DemoRequest): Row[] {
  // 14 rows against a page size of 10 give a full first page and a second one with 4.
  return Array.from({ length: 14 }, (_v, i) => {
    const owner = person(200 + i, ['Sari Wulandari', 'Agus Salim', 'Dian Permata'][i % 3]);
    // Rows 3, 7 and 11 lack a department, so the list also shows that case. Deleting is harmless
    // here because person() builds a new object on each call.
    if (i % 4 === 3) delete (owner.user as Row).department;
    return kind === 'task'
      ? { id: 7100 + i, state: i % 3, status: ['Menunggu tinjauan', 'Kirim ulang', 'Selesai'][i % 3], answer: 'Rencana aksi tim', owner, submitted_info: '25 Des 2026 14:00' }
      : { ...questionerAttempt(i), result_url: `${req.origin}/t/${req.tenant.code}/api/v5/learning/questioner/attempt/${7200 + i}/result` };
  });
}

/** A participant's filled-in satisfaction questionnaire of the class, as its trainer reads it. */
function questionerAttempt(i: number): Row {
  // The row depends on nothing but its index, so the list and the result route show the same
  // participant and score for the same id.
  const owner = person(200 + i, ['Sari Wulandari', 'Agus Salim', 'Dian Permata'][i % 3]);
  if (i % 4 === 3) delete (owner.user as Row).department;
  return { id: 7200 + i, final_score: 70 + i, owner, trainer: i % 2 ? person(80, 'Hendra Gunawan') : null };
}

route('GET', '/api/v5/learning/task/attempt', (req) => paged(attempts('task', req), req.query, 10));
route('GET', '/api/v5/learning/questioner/attempt', (req) => paged(attempts('questioner', req), req.query, 10));

route('GET', '/api/v5/learning/questioner/attempt/:id/result', (req) => {
  // Turns the id back into the index used by the list: 7203 is row 3. Text that is not a number
  // gives NaN and is refused together with ids outside 7200 to 7213.
  const i = Number(req.params.id) - 7200;
  if (!Number.isInteger(i) || i < 0 || i >= 14) return fail(404, 'Hasil kuesioner tidak ditemukan');
  const choices = [{ value: '1', label: 'Kurang' }, { value: '2', label: 'Cukup' }, { value: '3', label: 'Puas' }];
  return ok({
    ...questionerAttempt(i),
    questioner: { id: 7, title: 'Kuesioner kepuasan' },
    info: [{ label: 'Dikirim', value: '26 Des 2026 10:00' }],
    question: [
      { id: '71', scheme: '0', description: '<p>Seberapa puas Anda dengan kelas ini?</p>', components: choices, answer_value: String((i % 3) + 1) },
      { id: '72', scheme: '1', description: '<p>Apa yang paling bermanfaat?</p>', components: [], answer_value: 'Latihan studi kasus bersama tim.' },
    ],
  });
});

route('GET', '/api/v5/learning/training/schedule/leaderboard', (req) => {
  const names = ['Dewi Lestari', 'Budi Santoso', 'Rina Wijaya', 'Joko Prasetyo', 'Maya Sari', 'Andi Saputra', 'Sari Wulandari'];
  const rows = names.map((n, i) => {
    const detail = person(300 + i, n);
    // The fifth row has no department, which puts a person without one on the first page of 5.
    if (i === 4) delete (detail.user as Row).department;
    return { id: 9500 + i, progress: 100 - i * 5, latest_score: 95 - i * 5, detail };
  });
  return paged(rows, req.query, 5);
});

// ---- questions and replies ----

route('GET', '/api/v5/learning/training/qa', (req, state) => {
  const c = classroom(state, req);
  const user = userOf(req, state);
  const batch = req.query.get('batch_id');
  // Works on copies, so editable and children are worked out for the reader and never stored. The
  // seeded questions have no owner_id and therefore come out as not editable.
  let list: Row[] = c.questions.map((q) => ({ ...q, editable: q.owner_id === user.id, children: c.replies.get(q.id as number) ?? [] }));
  // With a batch_id only that class's questions remain. Without one the list spans classes, so the
  // rows carry their batch along to tell them apart.
  if (batch) list = list.filter((q) => String(q.batch_id) === batch);
  else list = list.map((q) => ({ ...q, batch: { id: q.batch_id, code: `B-${String(q.batch_id)}`, name: 'Kelas A', capacity: '30', event: { id: 102, title: 'Pelatihan Analisis Data 3', thumbnail_url: img('training 2') } } }));
  // The cursor is an offset written as text; a missing or unreadable one starts at 0.
  const start = Number(req.query.get('cursor') ?? '0') || 0;
  // Null tells the client that the list has ended. With the 12 seeded questions the first page
  // returns "10", and the second holds 2 rows and returns null.
  const next = start + 10 < list.length ? String(start + 10) : null;
  return ok({ next_cursor: next, data: list.slice(start, start + 10) });
});

/** The section of the class's curriculum that a question names, as the question carries it. */
function sectionOf(c: Classroom, req: DemoRequest, state: DemoState, userId: string, sectionId: string): Row | undefined {
  // Looks in the curriculum of the batch named in the request, so section 5201 is found for batch
  // 520 but not for another class.
  const found = curriculum(c, req, state, userId, Number(req.query.get('batch_id')), false).find((s) => String(s.id) === sectionId);
  return found ? { id: found.id, title: found.title, description: found.description } : undefined;
}

/**
 * Builds the row for both new and edited questions. The owner_id set here is what later allows its
 * author to edit or delete it.
 */
function questionOf(req: DemoRequest, user: { id: string; name: string }, comment: string, section: Row | undefined, id: number): Row {
  return {
    id,
    batch_id: Number(req.query.get('batch_id')),
    comment,
    time_ago: 'baru saja',
    owner: person(Number(user.id), user.name),
    owner_id: user.id,
    ...(section ? { section } : {}),
  };
}

// an edit or a delete comes as a POST with "_method", which the server turns into PUT or DELETE
const writeMethods = ['POST', 'PUT', 'DELETE'] as const;

for (const m of writeMethods) route(m, '/api/v5/learning/training/qa', (req, state) => {
  const c = classroom(state, req);
  const user = userOf(req, state);
  const method = req.method;
  const qaId = Number(req.query.get('qa_id'));
  const sectionId = req.fields.section_id;
  const section = sectionId ? sectionOf(c, req, state, user.id, sectionId) : undefined;
  // A named section must exist before a question is stored with it; a delete needs no section and
  // skips the test.
  if (method !== 'DELETE' && sectionId && !section) return fail(422, 'Bagian tidak ditemukan');
  if (method === 'DELETE' || method === 'PUT') {
    // The search includes the owner, so another user's question answers 404 like one that does not
    // exist.
    const i = c.questions.findIndex((q) => q.id === qaId && q.owner_id === user.id);
    if (i < 0) return fail(404, 'Pertanyaan tidak ditemukan');
    if (method === 'DELETE') {
      c.questions.splice(i, 1);
      return ok(null, 'Pertanyaan dihapus');
    }
    // The row is rebuilt but keeps its place and its id, and the replies are stored under that id.
    // The section is not carried over from the old row, so an edit has to send it again to keep
    // it.
    c.questions[i] = questionOf(req, user, req.fields.comment ?? '', section, qaId);
    return ok({ ...c.questions[i], children: c.replies.get(qaId) ?? [] }, 'Pertanyaan diperbarui');
  }
  if ((req.fields.comment ?? '').trim() === '') return fail(422, 'Pertanyaan wajib diisi');
  const q = questionOf(req, user, req.fields.comment ?? '', section, c.nextId++);
  c.questions.unshift(q);
  // Registers an empty thread; without it the first reply to this question would be refused as
  // belonging to an unknown one.
  c.replies.set(q.id as number, []);
  return ok({ ...q, children: [] }, 'Pertanyaan terkirim');
});

route('GET', '/api/v5/learning/training/qa/reply', (req, state) => {
  const c = classroom(state, req);
  const user = userOf(req, state);
  // An unknown question reads as an empty page here, whereas posting a reply to it answers 404.
  const list = (c.replies.get(Number(req.query.get('qa_id'))) ?? []).map((r) => ({ ...r, editable: r.owner_id === user.id }));
  return paged(list, req.query, 10);
});

for (const m of writeMethods) route(m, '/api/v5/learning/training/qa/reply', (req, state) => {
  const c = classroom(state, req);
  const user = userOf(req, state);
  // This is the stored array, so the splice, the assignment and the unshift below change the
  // thread directly.
  const list = c.replies.get(Number(req.query.get('qa_id')));
  if (!list) return fail(404, 'Pertanyaan tidak ditemukan');
  const method = req.method;
  const replyId = Number(req.query.get('reply_id'));
  if (method === 'DELETE' || method === 'PUT') {
    const i = list.findIndex((r) => r.id === replyId && r.owner_id === user.id);
    if (i < 0) return fail(404, 'Balasan tidak ditemukan');
    if (method === 'DELETE') {
      list.splice(i, 1);
      return ok(null, 'Balasan dihapus');
    }
    // Only the text changes; the id, the owner and the time text stay as they were. The editable
    // flag in the answer is not stored, as the list works it out for its reader.
    list[i] = { ...list[i], comment: req.fields.reply ?? '' };
    return ok({ ...list[i], editable: true }, 'Balasan diperbarui');
  }
  if ((req.fields.reply ?? '') === '') return fail(422, 'Balasan wajib diisi');
  // new replies come first in the thread
  const reply = { id: c.nextId++, batch_id: Number(req.query.get('batch_id')), comment: req.fields.reply, time_ago: 'baru saja', owner: person(Number(user.id), user.name), owner_id: user.id };
  list.unshift(reply);
  return ok({ ...reply, editable: true }, 'Balasan terkirim');
});

// ---- ROE ----

function roeByEvaluation(c: Classroom, id: number): [number, Row] | undefined {
  // Evaluation 8802 gives [2, row]. The key is returned along with the row because callers write
  // the changed row back under it.
  for (const [n, e] of c.roe) if (e.id === id) return [n, e];
  return undefined;
}

route('POST', '/api/v5/learning/training/schedule/roe', (req, state) => {
  const c = classroom(state, req);
  const found = roeByEvaluation(c, Number(req.query.get('id')));
  if (!found) return fail(404, 'ROE tidak ditemukan');
  const [n, e] = found;
  // Only a draft or an evaluation that was sent back may be changed; one that waits for review or
  // is finished answers 422.
  if (e.state !== 0 && e.state !== 2) return fail(422, 'ROE sudah dikirim');
  let values: { label?: string; name?: string; value?: string }[];
  try {
    values = JSON.parse(req.fields.arr_components ?? '') as typeof values;
  } catch {
    return fail(422, 'Isian tidak valid');
  }
  // The values have to be filled in for a draft as well as for a submission.
  if (!Array.isArray(values) || values.some((v) => !v.value)) return fail(422, 'Semua isian wajib diisi');
  const submit = req.fields.state === '1';
  // Starts from the old row, so a score from an earlier review stays until the next review
  // replaces it. A sent-back evaluation saved without state '1' becomes a draft again.
  const next = { ...e, state: submit ? 1 : 0, status: submit ? 'Menunggu tinjauan' : 'Draf', updated_at: stamp(), components: roeComponents(values.map((v) => v.value ?? '')) };
  c.roe.set(n, next);
  return ok(next, submit ? 'ROE dikirim untuk ditinjau' : 'Draf ROE tersimpan');
});

/** How many participations have an ROE waiting for the supervisor (the pending menu's count). */
export function roeParticipationsWaiting(state: DemoState, req: DemoRequest): number {
  // The evaluations belong to one participation, so the count is 1 or 0 however many of them wait.
  // The filter must stay equal to the one in the pending list, or the menu's number and the list
  // would disagree.
  return [...classroom(state, req).roe.values()].some((e) => e.state === 1 || e.state === 2) ? 1 : 0;
}

/** The participants whose ROE waits for the supervisor (read by the browser tests, which open the review sheet). */
route(
  'GET',
  '/api/v5/learning/pending/roe',
  (req, state) => {
  const c = classroom(state, req);
  // Sent-back evaluations stay in the list next to the waiting ones, so the row disappears only
  // when none is in state 1 or 2.
  const waiting = [...c.roe.values()].filter((e) => e.state === 1 || e.state === 2);
  const rows = waiting.length === 0 ? [] : [{
    id: 9520,
    batch: { id: 520, code: 'B-520', name: 'Kelas A', capacity: '30', schedule: '05 Jan 2027 - 20 Jan 2027', event: { id: 102, title: 'Pelatihan Analisis Data 3', thumbnail_url: img('training 2') } },
    detail: person(201, 'Sari Wulandari'),
    roe: waiting.map((e) => ({ ...e, course: content(req.origin, 52081, 'Kepemimpinan', 0), roe: { id: 8700, course_id: 52081, title: 'Terapkan Kepemimpinan', description: 'Ceritakan penerapannya dalam pekerjaan' } })),
  }];
  // the one participation a push message names
  const wanted = req.query.get('request_id');
  // The mere presence of request_id switches from the list to one record: an empty value does not
  // match and answers 404, while leaving it out gives the page.
  if (wanted !== null) return rows[0] && String(rows[0].id) === wanted ? ok(rows[0]) : fail(404, 'Peserta tidak ditemukan');
  return paged(rows, req.query);
  },
  { auth: false },
);

route('POST', '/api/v5/learning/request/training/roe', (req, state) => {
  const c = classroom(state, req);
  const found = roeByEvaluation(c, Number(req.query.get('request_id')));
  if (!found) return fail(404, 'ROE tidak ditemukan');
  const [n, e] = found;
  const st = req.fields.state;
  // '2' returns the ROE to the participant, who may then send it again; '3' finishes it and closes
  // it to changes.
  if (st !== '2' && st !== '3') return fail(422, 'Status tidak valid');
  const score = req.fields.score ?? '';
  // The score is optional but must consist of digits: "85" is stored as 85, an empty one as null,
  // and "8.5" or "-1" is refused.
  if (score !== '' && !/^\d+$/.test(score)) return fail(422, 'Nilai tidak valid');
  const next = { ...e, state: Number(st), status: st === '3' ? 'Selesai' : 'Kirim ulang', updated_at: stamp(), score: score === '' ? null : Number(score), is_achieved: req.fields.is_achieved === '1' ? '1' : '0' };
  // Written back under the same key, so the curriculum and the pending list both see the decision
  // at their next request.
  c.roe.set(n, next);
  return ok(next, st === '3' ? 'ROE selesai ditinjau' : 'ROE dikembalikan ke peserta');
});

/** What the demo recorded of reading time (checked by the browser tests). */
route('GET', '/api/v5/learning/reading-hours/recorded', (req, state) => ok(readingLog(state, req.tenant.code).map((r) => ({ signature: r.signature, duration: String(r.duration) }))), { auth: false });
