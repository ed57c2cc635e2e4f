// Quizzes, questionnaires and assessments: the quizzes of every question kind, their attempts and results.
import { meRecord, sessionUser } from './api_session';
import { img } from './images';
import { fail, ok, paged, route, type DemoRequest, type DemoState } from './server';

type Json = Record<string, unknown>;

/**
 * The json part goes to the client as it stands, while key and explanation are held beside it, so
 * quizRecord can send a question without its answer. A string key is compared with answer_text, an
 * array key with the parsed answer_list.
 */
interface DemoQuestion {
  json: Json;
  /** The right option id, the right order or the right text per blank. */
  key: string | string[];
  explanation?: string;
}

/**
 * Ids count from 1, so options('101-', ...) yields 101-1, 101-2 and so on. Keys name an option by
 * that position: moving a text within the list changes which answer is right.
 */
function options(prefix: string, texts: string[]): Json[] {
  return texts.map((t, i) => ({ id: `${prefix}${i + 1}`, description: t }));
}

/**
 * The client receives objects with a value, but a key for such a question lists the bare texts,
 * and a submitted answer_list has to do the same to match.
 */
function pieces(texts: string[]): Json[] {
  return texts.map((value) => ({ value }));
}

/**
 * The order matters: the third quiz takes the first two entries through slice(0, 2), so inserting
 * a question at the front changes that quiz as well.
 */
const allKinds: DemoQuestion[] = [
  {
    json: { id: '101', type: 1, description: '<p>Apa ibu kota Indonesia?</p>', answer: options('101-', ['Bandung', 'Jakarta', 'Surabaya', 'Medan']) },
    key: '101-2',
    explanation: '<p>Jakarta adalah ibu kota Indonesia.</p>',
  },
  {
    json: { id: '102', type: 2, description: '<p>Lengkapi: Bhinneka Tunggal ...</p>', answer: options('102-', ['Ika', 'Esa', 'Jaya']) },
    key: '102-1',
  },
  {
    json: {
      id: '103',
      type: 3,
      description: '<p>Urutkan siklus PDCA dari awal.</p>',
      answer: [{ id: '103-1', description: '', arr_description: pieces(['Periksa', 'Rencanakan', 'Tindak lanjut', 'Lakukan']) }],
    },
    key: ['Rencanakan', 'Lakukan', 'Periksa', 'Tindak lanjut'],
  },
  {
    json: { id: '104', type: 4, description: '<p>Pasangkan: HTML adalah ...</p>', answer: options('104-', ['Bahasa markah', 'Basis data', 'Sistem operasi']) },
    key: '104-1',
  },
  {
    json: {
      id: '105',
      type: 5,
      description: '',
      arr_description: ['Bahasa untuk web adalah', null, 'dengan kerangka', null],
      answer: [{ id: '105-1', description: '', arr_description: pieces(['PHP', 'Laravel', 'Kotlin']) }],
      selected_answer_list: [null, null],
    },
    key: ['PHP', 'Laravel'],
    explanation: '<p>Laravel adalah kerangka kerja PHP.</p>',
  },
  {
    json: { id: '106', type: 6, description: '<p>Pilih satuan yang tepat untuk jarak.</p>', answer: options('106-', ['Kilogram', 'Kilometer', 'Liter']) },
    key: '106-2',
  },
  {
    json: { id: '107', type: 7, description: '<p>Apel termasuk kategori ...</p>', answer: options('107-', ['Buah', 'Sayur']) },
    key: '107-1',
  },
  {
    json: {
      id: '108',
      type: 8,
      description: '<p>Bacalah: <i>Tim yang solid saling membantu.</i> Apa inti bacaan?</p>',
      answer: options('108-', ['Kerja sama', 'Persaingan']),
    },
    key: '108-1',
  },
];

const quick: DemoQuestion[] = [
  { json: { id: '201', type: 1, description: '<p>2 + 2 = ?</p>', answer: options('201-', ['3', '4']) }, key: '201-2' },
  { json: { id: '202', type: 1, description: '<p>5 x 3 = ?</p>', answer: options('202-', ['15', '8']) }, key: '202-1' },
];

interface DemoQuiz {
  id: string;
  title: string;
  duration: number;
  questions: DemoQuestion[];
}

/**
 * The array lives at module level and grows when heldQuiz adds a quiz, so its quizzes are shared
 * by all tenants while attempts are kept per tenant. Ids 1 to 3 are referred to by the assessments
 * below.
 */
export const demoQuizzes: DemoQuiz[] = [
  { id: '1', title: 'Kuis Semua Jenis Soal', duration: 30, questions: allKinds },
  { id: '2', title: 'Kuis Kilat Satu Menit', duration: 1, questions: quick },
  { id: '3', title: 'Asesmen Budaya Perusahaan', duration: 90, questions: allKinds.slice(0, 2) },
];

/** Questions of one right option each, for the quizzes a class and the daily challenge hold. */
function choiceQuestions(prefix: number, count: number): DemoQuestion[] {
  return Array.from({ length: count }, (_v, i) => {
    // Prefix 9100 with a count of 5 gives the question ids 9100 to 9104.
    const id = String(prefix + i);
    // Starting at 2 keeps the three options distinct: 2 gives 4, 5 and 6, whereas 1 would give 2,
    // 3 and 3.
    const a = i + 2;
    // The right sum is the first option, so each key ends in -1. heldAttempts relies on this when
    // it uses option -2 as a wrong answer.
    return { json: { id, type: 1, description: `<p>${a} + ${a} = ?</p>`, answer: options(`${id}-`, [String(a * 2), String(a * 2 + 1), String(a * 3)]) }, key: `${id}-1` };
  });
}

/**
 * The quiz with this id that a class or the daily challenge holds, made on first use: it is
 * submitted, reviewed and ranked on the same addresses as every other quiz.
 */
export function heldQuiz(id: string, title: string, duration: number, count: number): DemoQuiz {
  // The id alone decides. If the quiz exists already, the title, duration and count passed in are
  // ignored.
  let quiz = demoQuizzes.find((q) => q.id === id);
  if (!quiz) {
    // The id must be numeric, because question ids are derived from it: quiz 910 starts at 9100.
    // Up to ten questions fit before the ids would run into those of quiz 911.
    quiz = { id, title, duration, questions: choiceQuestions(Number(id) * 10, count) };
    demoQuizzes.push(quiz);
  }
  return quiz;
}

/** The quiz of a class batch, with the user's earlier attempts (both shown by the class and the history). */
export function classQuizAttempts(state: DemoState, req: DemoRequest, batchId: number, userId: string): { quiz: DemoQuiz; results: Json[] } {
  // Batch 520 gets quiz id 52006. The seeded score of 60 means three of the five questions are
  // right.
  const quiz = heldQuiz(String(batchId * 100 + 6), 'Kuis pekan 2', 15, 5);
  return { quiz, results: heldAttempts(state, req, quiz, userId, [60]) };
}

const challengeQuizId = '910';
/** Attempts a user has at the daily challenge. */
export const challengeChances = 3;

/** The daily challenge's quiz, with the user's two earlier attempts of today: one passed, one not. */
export function challengeAttempts(state: DemoState, req: DemoRequest, userId: string): { quiz: DemoQuiz; results: Json[] } {
  const quiz = heldQuiz(challengeQuizId, 'Tantangan Pengetahuan Umum', 10, 5);
  // Both seeded attempts count against challengeChances in the submit route, which leaves the user
  // one of the three.
  return { quiz, results: heldAttempts(state, req, quiz, userId, [80, 60]) };
}

/**
 * The user's attempts of a held quiz as its page lists them; `seedScores` are earlier attempts
 * that the user has made before the demo starts.
 */
export function heldAttempts(state: DemoState, req: DemoRequest, quiz: DemoQuiz, userId: string, seedScores: number[]): Json[] {
  const all = attempts(state, req);
  // The flag is kept per quiz and user and is set by changing the stored object, so the seeds are
  // added on the first call and later calls just list the attempts.
  const seeded = state.tenantData(req.tenant.code, `quiz_seeded:${quiz.id}:${userId}`, () => ({ done: false }));
  if (!seeded.done) {
    seeded.done = true;
    for (const score of seedScores) {
      // Turns the percentage back into a number of right answers: 60 of 5 questions gives 3, and
      // 80 gives 4.
      const right = Math.round((score / 100) * quiz.questions.length);
      // The first questions get their key, the rest option -2. That is a wrong answer only where
      // the key is another option, as in the quizzes made by choiceQuestions.
      const answers = quiz.questions.map((q, i) => ({ question_id: String(q.json.id), answer_text: i < right ? String(q.key) : `${String(q.json.id)}-2`, answer_list: '[]' }));
      // Ids come from the length of the tenant-wide list, so they stay unique as long as attempts
      // are appended and not removed. The length also varies the duration: 250 seconds in an empty
      // list, 280 for the next one.
      all.push({ id: String(all.length + 1), quizId: quiz.id, userId, score, seconds: 250 + all.length * 30, answers, submittedAt: '2026-12-20 08:15:00' });
    }
  }
  // Filtering comes before numbering, so "Percobaan 1" is this user's oldest attempt at this quiz,
  // whatever its id in the shared list. Scores are sent as text with two decimals, such as 60.00.
  return all
    .filter((a) => a.quizId === quiz.id && a.userId === userId)
    .map((a, i) => ({ id: Number(a.id), type: 1, final_score: a.score.toFixed(2), type_info: `Percobaan ${i + 1}`, duration_info: durationInfo(a.seconds), result_url: resultUrl(req, a) }));
}

function tenantBase(req: DemoRequest): string {
  return `${req.origin}/t/${req.tenant.code}`;
}

/** A quiz as the runner receives it, with its own submit address. */
export function quizRecord(req: DemoRequest, quiz: DemoQuiz): Json {
  // Sends just the json of each question, so keys and explanations stay out of the runner's
  // record. The submit route expects the submit_signature given here, and the leaderboard route
  // accepts the form of the leaderboard_signature.
  return {
    id: quiz.id,
    title: quiz.title,
    description: `<p>${quiz.questions.length} soal</p>`,
    duration: quiz.duration,
    chance: 3,
    pass_grade: 70,
    is_editable_answer: true,
    submit_signature: `sig-${quiz.id}`,
    leaderboard_signature: `quiz-${quiz.id}`,
    submit_url: `${tenantBase(req)}/api/v5/learning/quiz/${quiz.id}/submit`,
    question: quiz.questions.map((q) => q.json),
  };
}

/**
 * Holds one submission of any quiz. The answers are kept as they were submitted, with answer_list
 * still JSON text, because both isRight and resultRecord parse it themselves.
 */
interface Attempt {
  id: string;
  quizId: string;
  userId: string;
  score: number;
  seconds: number;
  answers: { question_id: string; answer_text: string; answer_list: string }[];
  submittedAt: string;
  /**
   * Present when the attempt was made through an assessment schedule. The history uses it to tell
   * assessments from plain quizzes.
   */
  scheduleId?: string;
}

/**
 * One list holds the attempts of all users of a tenant, in the order they were added. Callers push
 * to the returned array itself, and both the ids and the newest-first listings depend on that
 * order.
 */
export function attempts(state: DemoState, req: DemoRequest): Attempt[] {
  return state.tenantData<Attempt[]>(req.tenant.code, 'quiz_attempts', () => []);
}

/**
 * A question is right or wrong as a whole, with no partial credit. A missing answer or an
 * unreadable list counts as wrong instead of failing the submission.
 */
function isRight(q: DemoQuestion, given: { answer_text: string; answer_list: string } | undefined): boolean {
  if (!given) return false;
  if (typeof q.key === 'string') return given.answer_text === q.key;
  let list: unknown;
  try {
    list = JSON.parse(given.answer_list);
  } catch {
    return false;
  }
  // Comparing the serialised arrays makes order and length count: for key PHP, Laravel the answer
  // Laravel, PHP is wrong, and so is a list with a null left in it. Parsing first removes
  // differences in spacing.
  return JSON.stringify(list) === JSON.stringify(q.key);
}

function secondsBetween(a: string | undefined, b: string | undefined): number {
  // Replacing the space with T turns a stamp such as 2026-12-20 08:15:00 into the ISO form that
  // Date parses as local time.
  const t = (s: string | undefined) => (s ? new Date(s.replace(' ', 'T')).getTime() : NaN);
  const d = Math.round((t(b) - t(a)) / 1000);
  // A missing or unreadable stamp yields NaN, and an end before the start a negative number; both
  // become 0. From 08:15:00 to 08:19:10 the result is 250.
  return Number.isFinite(d) && d >= 0 ? d : 0;
}

// Checks the user, quiz, signature, answers and remaining chances in turn before anything is
// stored, so a refused submission leaves no attempt behind.
route('POST', '/api/v5/learning/quiz/:id/submit', (req, state) => {
  const u = sessionUser(req, state);
  if (!u) return fail(401, 'Unauthenticated.');
  const quiz = demoQuizzes.find((q) => q.id === req.params.id);
  if (!quiz) return fail(404, 'Kuis tidak ditemukan');
  if (req.fields.signature !== `sig-${quiz.id}`) return fail(422, 'Tanda tangan tidak sah');
  let answers: Attempt['answers'];
  try {
    // A missing field becomes an empty text, which JSON.parse rejects, so it ends in the same 422
    // as malformed JSON.
    answers = JSON.parse(req.fields.arr_answer ?? '') as Attempt['answers'];
    // Thrown inside the try on purpose: valid JSON that is not an array gets the same reply as
    // unreadable JSON.
    if (!Array.isArray(answers)) throw new Error('not a list');
  } catch {
    return fail(422, 'Jawaban tidak dapat dibaca');
  }
  const all = attempts(state, req);
  // The limit applies to the challenge quiz alone and counts stored attempts, the seeded ones
  // included.
  if (quiz.id === challengeQuizId && all.filter((a) => a.quizId === quiz.id && a.userId === u.id).length >= challengeChances) return fail(422, 'Kesempatan tantangan hari ini sudah habis');
  // Walks the quiz's questions rather than the answers, so answers to unknown ids are ignored and
  // only the first of several answers to one question counts. Five right out of eight gives 62.5,
  // rounded to 63.
  const right = quiz.questions.filter((q) => isRight(q, answers.find((a) => a.question_id === q.json.id))).length;
  const attempt: Attempt = {
    id: String(all.length + 1),
    quizId: quiz.id,
    userId: u.id,
    score: Math.round((right / quiz.questions.length) * 100),
    seconds: secondsBetween(req.fields.start_time, req.fields.end_time),
    answers,
    submittedAt: req.fields.end_time ?? '',
    scheduleId: req.query.get('schedule_id') ?? undefined,
  };
  // Must come before takenSchedules, which may append a seeded attempt on its first call for a
  // user. With the order swapped, both attempts would get the same id.
  all.push(attempt);
  // Marks the schedule as taken for this user, which removes it from the open assessments.
  if (attempt.scheduleId) takenSchedules(state, req).add(attempt.scheduleId);
  return ok({ score: attempt.score, duration: attempt.seconds, result_url: resultUrl(req, attempt) }, 'Jawaban berhasil dikirim');
});

export function resultUrl(req: DemoRequest, attempt: { id: string }): string {
  return `${tenantBase(req)}/api/v5/learning/quiz/result/${attempt.id}`;
}

/**
 * Minutes are not split into hours: 1260 seconds reads "21 menit 0 detik" and 5400 reads "90 menit
 * 0 detik".
 */
function durationInfo(seconds: number): string {
  return `${Math.floor(seconds / 60)} menit ${seconds % 60} detik`;
}

/** An attempt as the review page reads it: each question with the given answer and the key. */
export function resultRecord(req: DemoRequest, attempt: Attempt): Json {
  // The lookup relies on attempts being made for listed quizzes and on quizzes staying in the list
  // once added.
  const quiz = demoQuizzes.find((q) => q.id === attempt.quizId)!;
  return {
    id: attempt.id,
    duration_info: durationInfo(attempt.seconds),
    final_score: attempt.score,
    quiz: quizRecord(req, quiz),
    leaderboard_signature: `quiz-${quiz.id}`,
    result_url: resultUrl(req, attempt),
    updated_at: attempt.submittedAt,
    info: [
      { label: 'Nilai', value: String(attempt.score) },
      { label: 'Durasi', value: durationInfo(attempt.seconds) },
    ],
    question: quiz.questions.map((q) => {
      const given = attempt.answers.find((a) => a.question_id === q.json.id);
      let list: unknown;
      try {
        // A question without an answer, or with an unreadable list, is shown as not answered, so
        // one bad entry doesn't fail the whole review.
        list = given ? JSON.parse(given.answer_list) : null;
      } catch {
        list = null;
      }
      const kind = q.json.type;
      // The copy leaves the shared question untouched. answer_id is filled for questions with a
      // single key, and an empty answer text becomes null like a missing one.
      const out: Json = { ...q.json, answer_id: typeof q.key === 'string' ? given?.answer_text || null : null, smart_explanation_text: q.explanation ?? null };
      // Without a usable list, the question's own value is used: two nulls for question 105, and
      // plain null for question 103, which has none.
      if (kind === 3 || kind === 5) out.selected_answer_list = Array.isArray(list) ? list : q.json.selected_answer_list ?? null;
      if (kind === 5) out.answer_key_list = q.key;
      return out;
    }),
  };
}

route('GET', '/api/v5/learning/quiz/result/:id', (req, state) => {
  const attempt = attempts(state, req).find((a) => a.id === req.params.id);
  if (!attempt) return fail(404, 'Hasil kuis tidak ditemukan');
  return ok(resultRecord(req, attempt));
});

// ---- assessments ----

interface DemoSchedule {
  id: string;
  code: string;
  start_date: string;
  end_date: string;
  duration: number;
}

/**
 * The quizId must exist in demoQuizzes, because the routes look it up without handling a miss.
 */
interface DemoAssessment {
  quizId: string;
  exp: number;
  point: number;
  schedules: DemoSchedule[];
}

const assessments: DemoAssessment[] = [
  { quizId: '1', exp: 50, point: 20, schedules: [{ id: '101', code: 'ASM-101', start_date: '01 Des 2026', end_date: '31 Des 2026', duration: 30 }] },
  { quizId: '2', exp: 0, point: 0, schedules: [{ id: '201', code: 'ASM-201', start_date: '01 Des 2026', end_date: '31 Des 2026', duration: 1 }] },
  {
    quizId: '3',
    exp: 30,
    point: 0,
    schedules: [
      { id: '301', code: 'ASM-301', start_date: '01 Des 2026', end_date: '15 Des 2026', duration: 90 },
      { id: '302', code: 'ASM-302', start_date: '16 Des 2026', end_date: '31 Des 2026', duration: 0 },
    ],
  },
];

/**
 * The question count is sent as text, "8" for the first quiz, while the duration stays a number.
 * The duration is the schedule's, not the quiz's.
 */
function scheduleRecord(quiz: DemoQuiz, s: DemoSchedule): Json {
  return { id: s.id, code: s.code, start_date: s.start_date, end_date: s.end_date, number_question: String(quiz.questions.length), duration: s.duration };
}

/**
 * Returns the user's stored set, which the submit route adds to directly. Calling it also seeds
 * the earlier assessment, and the history code calls it for that effect alone.
 */
function takenSchedules(state: DemoState, req: DemoRequest): Set<string> {
  const u = sessionUser(req, state);
  const taken = state.tenantData<Set<string>>(req.tenant.code, `assessment_taken_${u?.id ?? ''}`, () => new Set());
  if (u) seedEarlierAssessment(state, req, u.id, taken);
  return taken;
}

/** Before the demo starts every user has taken the first, closed schedule of the culture assessment. */
function seedEarlierAssessment(state: DemoState, req: DemoRequest, userId: string, taken: Set<string>): void {
  const seeded = state.tenantData(req.tenant.code, `assessment_seeded:${userId}`, () => ({ done: false }));
  if (seeded.done) return;
  // Set before the attempt is added, so a repeated call returns early instead of adding a second
  // one.
  seeded.done = true;
  const quiz = demoQuizzes.find((q) => q.id === '3')!;
  const all = attempts(state, req);
  const answers = quiz.questions.map((q, i) => ({ question_id: String(q.json.id), answer_text: i === 0 ? `${String(q.json.id)}-2` : String(q.key), answer_list: typeof q.key === 'string' ? '[]' : JSON.stringify(q.key) }));
  all.push({ id: String(all.length + 1), quizId: quiz.id, userId, score: 75, seconds: 1260, answers, submittedAt: '2026-12-10 09:21:00', scheduleId: '301' });
  // Has to match the scheduleId of the attempt above; otherwise schedule 301 would appear in the
  // history and still be offered as open.
  taken.add('301');
}

// Gives one of three answers: with schedule_id the quiz ready to run, without the parameter "a" a
// flat list of open schedules, and otherwise the assessments with their open schedules nested
// inside.
route('GET', '/api/v5/learning/assessment', (req, state) => {
  const taken = takenSchedules(state, req);
  const scheduleId = req.query.get('schedule_id');
  if (scheduleId !== null) {
    const a = assessments.find((x) => x.schedules.some((s) => s.id === scheduleId));
    // A schedule the user has already taken gets the same 404 as an unknown one, so it can't be
    // opened a second time here.
    if (!a || taken.has(scheduleId)) return fail(404, 'Jadwal asesmen tidak ditemukan');
    const quiz = demoQuizzes.find((q) => q.id === a.quizId)!;
    const s = a.schedules.find((x) => x.id === scheduleId)!;
    // Spreading into a new object keeps the schedule's duration out of the shared quiz: schedule
    // 302 runs with 0 while quiz 3 keeps 90.
    const record = quizRecord(req, { ...quiz, duration: s.duration });
    // The submit route reads the schedule from this query parameter. Without it the attempt would
    // be stored as a plain quiz and the schedule would stay open.
    record.submit_url = `${String(record.submit_url)}?schedule_id=${s.id}`;
    record.detail_schedule = scheduleRecord(quiz, s);
    return ok(record);
  }
  if (!req.query.has('a')) {
    // the home dashboard's section: the open schedules themselves
    const open = assessments.flatMap((a) => a.schedules.filter((s) => !taken.has(s.id)).map((s) => scheduleRecord(demoQuizzes.find((x) => x.id === a.quizId)!, s)));
    return paged(open, req.query);
  }
  const q = (req.query.get('q') ?? '').toLowerCase();
  const rows = assessments
    .map((a) => {
      const quiz = demoQuizzes.find((x) => x.id === a.quizId)!;
      const open = a.schedules.filter((s) => !taken.has(s.id));
      // Starts from the full quiz record and sets question and submit_url to undefined, which JSON
      // leaves out. Assessments with no open schedule are dropped by the filter that follows.
      return { ...quizRecord(req, quiz), question: undefined, submit_url: undefined, exp: a.exp, point: a.point, schedule: open.map((s) => scheduleRecord(quiz, s)) };
    })
    .filter((r) => r.schedule.length > 0 && String((r as Json).title).toLowerCase().includes(q));
  // A missing page, 0, a negative number or text that is not a number all become page 1.
  const page = Math.max(1, Number(req.query.get('page') ?? '1') || 1);
  return ok({ current_page: page, last_page: 1, data: page === 1 ? rows : [] });
});

route('GET', '/api/v5/learning/assessment/history', (req, state) => {
  const u = sessionUser(req, state);
  // Called for its seeding, so it has to run before the attempts are read.
  takenSchedules(state, req);
  // Seeding covers the signed-in user, not the one named by owner_id. With neither known, no
  // attempt matches and the list is empty.
  const owner = req.query.get('owner_id') ?? u?.id;
  // The reversal works on the new array that filter returns, so the shared list keeps its order.
  const rows = attempts(state, req)
    .filter((a) => a.userId === owner && a.scheduleId !== undefined)
    .reverse()
    .map((a) => {
      const rec = resultRecord(req, a);
      const quiz = demoQuizzes.find((q) => q.id === a.quizId)!;
      const s = assessments.flatMap((x) => x.schedules).find((x) => x.id === a.scheduleId)!;
      return { ...rec, question: undefined, quiz: { ...(rec.quiz as Json), question: undefined, detail_schedule: scheduleRecord(quiz, s) } };
    });
  const page = Math.max(1, Number(req.query.get('page') ?? '1') || 1);
  // Twelve rows give two pages, the second holding rows 11 and 12. An empty history still reports
  // one page.
  return ok({ current_page: page, last_page: Math.max(1, Math.ceil(rows.length / 10)), data: rows.slice((page - 1) * 10, page * 10) });
});

// ---- questionnaires ----

export interface DemoQuestioner {
  id: string;
  title: string;
  questions: Json[];
}

/**
 * The seeded attempt and the appraisal answers refer to question ids 11 and 12. Renaming a
 * question here turns their answers into null.
 */
export const demoQuestioners: DemoQuestioner[] = [
  {
    id: '1',
    title: 'Evaluasi Perubahan Perilaku',
    questions: [
      {
        id: '11',
        scheme: '0',
        description: '<p>Seberapa sering Anda menerapkan materi pelatihan?</p>',
        components: [
          { value: '1', label: 'Jarang' },
          { value: '2', label: 'Kadang-kadang' },
          { value: '3', label: 'Sering' },
        ],
      },
      { id: '12', scheme: '1', description: '<p>Ceritakan satu contoh penerapannya.</p>', components: [] },
    ],
  },
];

interface QuestionerAttempt {
  id: string;
  questionerId: string;
  userId: string;
  answers: { question_id: string; answer: string }[];
  competencies: { course_id: string; competency_id: string; competency_level_id: string }[];
}

export function questionerAttempts(state: DemoState, req: DemoRequest): QuestionerAttempt[] {
  return state.tenantData<QuestionerAttempt[]>(req.tenant.code, 'questioner_attempts', () => []);
}

/** Before the demo starts every user has answered the behaviour-change questionnaire once. */
function seedEarlierQuestioner(state: DemoState, req: DemoRequest, userId: string): void {
  const seeded = state.tenantData(req.tenant.code, `questioner_seeded:${userId}`, () => ({ done: false }));
  if (seeded.done) return;
  seeded.done = true;
  const all = questionerAttempts(state, req);
  // Answer '2' is a component value of question 11, so it stands for "Kadang-kadang".
  all.push({ id: String(all.length + 1), questionerId: '1', userId, answers: [{ question_id: '11', answer: '2' }, { question_id: '12', answer: 'Saya membagi tugas tim lebih jelas setiap pekan.' }], competencies: [] });
}

export function questionerSubmitUrl(req: DemoRequest, id: string): string {
  return `${tenantBase(req)}/api/v5/learning/questioner/${id}/submit`;
}

route('POST', '/api/v5/learning/questioner/:id/submit', (req, state) => {
  const u = sessionUser(req, state);
  if (!u) return fail(401, 'Unauthenticated.');
  const q = demoQuestioners.find((x) => x.id === req.params.id);
  if (!q) return fail(404, 'Kuesioner tidak ditemukan');
  if (req.fields.signature !== `qsig-${q.id}`) return fail(422, 'Tanda tangan tidak sah');
  let answers: QuestionerAttempt['answers'];
  let competencies: QuestionerAttempt['competencies'] = [];
  try {
    answers = JSON.parse(req.fields.arr_answer ?? '') as QuestionerAttempt['answers'];
    // Competencies are optional: without the field the list stays empty, but a malformed one
    // refuses the whole submission.
    if (req.fields.arr_competency !== undefined) competencies = JSON.parse(req.fields.arr_competency) as QuestionerAttempt['competencies'];
  } catch {
    return fail(422, 'Jawaban tidak dapat dibaca');
  }
  // The number of answers has to equal the number of questions. For questionnaire 1 that means
  // two: a blank answer to 12 passes, while a blank answer to 11 is refused.
  if (answers.length !== q.questions.length || answers.some((a) => a.answer === '' && q.questions.find((x) => x.id === a.question_id)?.scheme === '0')) {
    return fail(422, 'Semua pertanyaan wajib dijawab');
  }
  const all = questionerAttempts(state, req);
  all.push({ id: String(all.length + 1), questionerId: q.id, userId: u.id, answers, competencies });
  // After the push the length equals the id just given, so it is returned as a number where the
  // stored id is text.
  return ok({ id: all.length }, questionerSentMessage(competencies.length));
});

export function questionerSentMessage(competencies: number): string {
  return competencies > 0 ? `Kuesioner terkirim dengan ${competencies} kompetensi` : 'Kuesioner terkirim';
}

/** Keeps the answers a user gave to the behaviour-change questionnaire elsewhere, so his history shows them. */
export function recordQuestionerAnswers(state: DemoState, req: DemoRequest, userId: string, answers: QuestionerAttempt['answers'], competencies: QuestionerAttempt['competencies']): void {
  // Seeding first puts the earlier attempt ahead of the new one in the list, so the reversed
  // history shows the new answers on top.
  if (sessionUser(req, state)) seedEarlierQuestioner(state, req, userId);
  const all = questionerAttempts(state, req);
  all.push({ id: String(all.length + 1), questionerId: '1', userId, answers, competencies });
}

export function questionerResultUrl(req: DemoRequest, id: string): string {
  return `${tenantBase(req)}/api/v5/learning/questioner/result/${id}`;
}

route('GET', '/api/v5/learning/questioner/result/:id', (req, state) => {
  const a = questionerAttempts(state, req).find((x) => x.id === req.params.id);
  if (!a) return fail(404, 'Hasil kuesioner tidak ditemukan');
  const q = demoQuestioners.find((x) => x.id === a.questionerId)!;
  // The score is a fixed figure that matches the history row and doesn't depend on the answers. A
  // question without a stored answer gets a null answer_value.
  return ok({
    id: a.id,
    final_score: 85,
    questioner: { id: q.id, title: q.title },
    info: [{ label: 'Kompetensi', value: String(a.competencies.length) }],
    question: q.questions.map((x) => ({ ...x, answer_value: a.answers.find((y) => y.question_id === x.id)?.answer ?? null })),
  });
});

// ---- leaderboards ----

const rivals = ['Dewi Lestari', 'Rina Wijaya', 'Agus Pratama', 'Sari Utami', 'Joko Susilo', 'Maya Putri', 'Hendra Gunawan', 'Nina Kartika', 'Bayu Saputra', 'Fitri Handayani', 'Rudi Hartono', 'Lina Marlina'];

function person(id: number, name: string): Json {
  return { user: { auth_id: id, name, nip: `EMP${id}`, thumbnail_url: img(`user ${name}`, 120, 120), job_family: { id: '3', name: 'People Development' } } };
}

route('POST', '/api/v5/learning/quiz/leaderboard', (req) => {
  const signature = req.query.get('signature') ?? '';
  // Accepts the signature form that quizRecord hands out, such as quiz-910. The number isn't
  // looked up, so the same twelve rivals appear for any quiz.
  if (!/^quiz-\d+$/.test(signature)) return fail(422, 'Papan peringkat tidak ditemukan');
  // Rows are built best first, from 98 down to 48.5 in steps of 4.5, so no sorting is needed.
  const rows = rivals.map((name, i) => ({ id: `lb${i}`, duration_info: `${3 + i} menit`, final_score: 98 - i * 4.5, type_info: i % 2 ? 'Percobaan kedua' : null, owner: person(300 + i, name) }));
  return paged(rows, req.query, 10);
});

route('POST', '/api/v5/learning/quiz/my-rank', (req, state) => {
  const u = sessionUser(req, state);
  if (!u) return fail(401, 'Unauthenticated.');
  return ok({ rank: 12, value: '88.0', user: meRecord(u) });
});

route('POST', '/api/v5/learning/task/leaderboard', (req) => {
  if (req.query.get('sort_by') !== 'RANKING') return fail(422, 'Urutan tidak dikenal');
  // Scores run 95, 90, 85 and 80 as text, and the fifth row carries null in place of a score.
  const rows = rivals.slice(0, 5).map((name, i) => ({ id: `t${i}`, state: 2, final_score: i === 4 ? null : String(95 - i * 5), evaluated_info: `Dinilai ${i + 1} Des 2026`, owner: person(400 + i, name) }));
  return paged(rows, req.query, 10);
});

// ---- submission history ----

const batch = { id: 7, code: 'B-07', name: 'Batch 7', capacity: '30', participant: [], section: [], event: { id: 70, title: 'Kepemimpinan Tim', thumbnail_url: img('training 70') } };
/**
 * One fixed section is attached to the quiz, task and questionnaire rows alike, whichever quiz an
 * attempt belongs to.
 */
const section = { id: 71, title: 'Modul 1: Dasar Kepemimpinan', description: '<p>Modul pertama.</p>', batch };

function historyRows(req: DemoRequest, state: DemoState, kind: string): Json[] {
  const u = sessionUser(req, state);
  if (u) {
    // the earlier attempts the class quiz, the challenge and the assessments hold
    classQuizAttempts(state, req, 520, u.id);
    // The results of these calls are dropped; what counts is that the quizzes exist and the seeds
    // are stored before the attempts are read below. In an empty tenant the class quiz gets id 1,
    // the challenge 2 and 3, and the assessment 4.
    challengeAttempts(state, req, u.id);
    takenSchedules(state, req);
  }
  const own = attempts(state, req).filter((a) => a.userId === u?.id);
  // Builds the rows shared by three kinds, newest first. Fields from extra are spread after the
  // record, so they can replace its values, but quiz is set last.
  const quizRows = (which: (a: Attempt) => boolean, extra: (a: Attempt) => Json = () => ({})) =>
    own
      .filter(which)
      .reverse()
      .map((a) => {
        const rec = resultRecord(req, a);
        const quiz = demoQuizzes.find((q) => q.id === a.quizId)!;
        // Stays undefined for an attempt without a schedule, and detail_schedule is then left out
        // of the row.
        const s = assessments.flatMap((x) => x.schedules).find((x) => x.id === a.scheduleId);
        return { ...rec, question: undefined, section, ...extra(a), quiz: { ...(rec.quiz as Json), question: undefined, ...(s ? { detail_schedule: scheduleRecord(quiz, s) } : {}) } };
      });
  switch (kind) {
    case 'quiz':
      // Leaves out the attempts that the assessment and daily-challenge lists show.
      return quizRows((a) => a.scheduleId === undefined && a.quizId !== challengeQuizId);
    case 'assessment':
      return quizRows((a) => a.scheduleId !== undefined);
    case 'daily-challenge':
      // The first ten characters of the stamp are the date: 2026-12-20 08:15:00 becomes
      // 2026-12-20.
      return quizRows((a) => a.quizId === challengeQuizId, (a) => ({ type_info: 'Tantangan harian', daily_challenge: { id: 91, challenge_date: a.submittedAt.slice(0, 10), duration: 10, points: 25, exp: 15, result: [] } }));
    case 'task':
      return [
        { id: 't1', state: 2, status: 'Dinilai', answer: 'Laporan', final_score: '90', task: { id: 1, title: 'Rencana Aksi Tim', description: '<p>Susun rencana aksi.</p>' }, section, evaluator: person(501, 'Dewi Lestari') },
        { id: 't2', state: 0, status: 'Menunggu', final_score: null, task: { id: 2, title: 'Refleksi Modul', description: '<p>Tulis refleksi.</p>' }, section },
      ];
    case 'mission':
      return [
        { submitted_at: '2026-12-21 09:30:00', status: 'Menunggu persetujuan', state: 1, description: 'Membaca dua artikel.', daily_mission: { id: 1, title: 'Baca Artikel', description: 'Baca artikel hari ini.', point: 5, exp: 2 } },
        { submitted_at: '2026-12-20 10:00:00', status: 'Disetujui', state: 2, description: 'Ikut senam pagi.', daily_mission: { id: 2, title: 'Senam Pagi', description: 'Ikuti senam pagi.', point: 5, exp: 2 } },
      ];
    case 'questioner':
      if (u) seedEarlierQuestioner(state, req, u.id);
      return questionerAttempts(state, req)
        .filter((a) => a.userId === u?.id)
        .reverse()
        .map((a) => ({ id: a.id, final_score: 85, questioner: { id: a.questionerId, title: demoQuestioners.find((q) => q.id === a.questionerId)!.title }, section, result_url: questionerResultUrl(req, a.id) }));
    case 'appraisal':
      // The list is declared after this function, which works because it is read when a request
      // arrives, after the module has loaded.
      return appraisals.map((a) => ({ id: a.id, final_score: a.score, questioner: { id: 9, title: a.title }, owner: person(601, 'Rina Wijaya'), updated_at: '2026-12-15T09:00:00Z', result_url: `${tenantBase(req)}/api/v5/learning/history/appraisal/${a.id}/result` }));
    default:
      // An unknown kind yields an empty list instead of an error.
      return [];
  }
}

// the appraisals the user gave, with the answers of the appraisal questionnaire
const appraisals = [{ id: 'pa1', score: 87.5, title: 'Penilaian Kinerja Semester 2', answers: { '11': '3', '12': 'Rina memimpin rapat evaluasi bulanan tim dengan rapi.' } as Record<string, string> }];

// Shows the questions of the first questionnaire and looks up the appraisal's answers by question
// id, so the two have to keep the same ids.
route('GET', '/api/v5/learning/history/appraisal/:id/result', (req) => {
  const a = appraisals.find((x) => x.id === req.params.id);
  if (!a) return fail(404, 'Hasil penilaian tidak ditemukan');
  return ok({
    id: a.id,
    final_score: a.score,
    questioner: { id: 9, title: a.title },
    owner: person(601, 'Rina Wijaya'),
    info: [{ label: 'Dinilai', value: 'Rina Wijaya' }],
    question: demoQuestioners[0].questions.map((x) => ({ ...x, answer_value: a.answers[String(x.id)] ?? null })),
  });
});

route('GET', '/api/v5/learning/history/:kind', (req, state) => paged(historyRows(req, state, req.params.kind), req.query, 10));
