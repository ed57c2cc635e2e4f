// The satisfaction questionnaire of a class: its record in the curriculum with the address its
// answers go to, the participant's result once sent, and that result's page.
import { img } from './images';
import { sessionUser } from './api_session';
import { fail, ok, route, type DemoRequest, type DemoState } from './server';

type Row = Record<string, unknown>;

/**
 * The values double as the scoring scale: the chosen value divided by the number of choices gives
 * the score, so they have to stay numeric and run from 1 to the list's length.
 */
const choices = [
  { value: '1', label: 'Kurang' },
  { value: '2', label: 'Cukup' },
  { value: '3', label: 'Puas' },
];
/**
 * Scheme '0' is answered with one of the choices, scheme '1' with free text. The submit route
 * looks for id '71' by name, so the two must change together.
 */
const questions: Row[] = [
  { id: '71', scheme: '0', description: '<p>Seberapa puas Anda dengan kelas ini?</p>', components: choices },
  { id: '72', scheme: '1', description: '<p>Apa yang paling bermanfaat?</p>', components: [] },
];

interface Sent {
  id: number;
  answers: { question_id: string; answer: string }[];
  score: number;
}

/** The sent questionnaires by "user:item". */
function sentOf(state: DemoState, req: DemoRequest): Map<string, Sent> {
  return state.tenantData(req.tenant.code, 'training.class_questioner', () => new Map<string, Sent>());
}

const base = (req: DemoRequest) => `${req.origin}/t/${req.tenant.code}/api/v5/learning/training/schedule/questioner`;

/**
 * Shared by the curriculum item and the result page so that both show the same figures. The item
 * id travels in result_url because the page finds the stored answers by user and item.
 */
function resultRow(req: DemoRequest, userId: string, userName: string, itemId: number, s: Sent): Row {
  return {
    id: s.id,
    final_score: s.score,
    owner: { user: { auth_id: Number(userId), name: userName, thumbnail_url: img(`user ${userName}`, 120, 120), department: { id: 3, name: 'Operasional' } } },
    trainer: { user: { auth_id: 80, name: 'Hendra Gunawan', thumbnail_url: img('user Hendra Gunawan', 120, 120) } },
    result_url: `${base(req)}/result?item=${itemId}`,
  };
}

/** The curriculum item's payload: the questionnaire with its submit address, and the user's result once sent. */
export function classQuestioner(state: DemoState, req: DemoRequest, userId: string, itemId: number, title: string): Row {
  // No entry means the questionnaire is still open: complete_state is then false and the result is
  // left out.
  const sent = sentOf(state, req).get(`${userId}:${itemId}`);
  const name = sessionUser(req, state)?.name ?? 'Peserta';
  return {
    questioner: { id: itemId, title, question: questions, exp: 10, submit_url: `${base(req)}/submit?item=${itemId}`, submit_signature: `class-q-${itemId}` },
    complete_state: sent !== undefined,
    ...(sent ? { result: resultRow(req, userId, name, itemId, sent) } : {}),
  };
}

route('POST', '/api/v5/learning/training/schedule/questioner/submit', (req, state) => {
  const user = sessionUser(req, state);
  if (!user) return fail(401, 'Unauthenticated.');
  const itemId = Number(req.query.get('item'));
  // The signature must be the one classQuestioner handed out for this item, for example
  // "class-q-52007", so both places have to build it alike.
  if (req.fields.signature !== `class-q-${itemId}`) return fail(422, 'Tanda tangan tidak sah');
  let answers: Sent['answers'];
  try {
    // A missing field becomes '', which JSON.parse rejects, so it ends in the same 422 as broken
    // JSON.
    answers = JSON.parse(req.fields.arr_answer ?? '') as Sent['answers'];
  } catch {
    return fail(422, 'Jawaban tidak dapat dibaca');
  }
  const choice = answers.find((a) => a.question_id === '71')?.answer ?? '';
  // The number of answers must equal the number of questions, and the answer to 71 must be a known
  // choice. The text answer may be blank, as only its presence counts.
  if (!Array.isArray(answers) || answers.length !== questions.length || !choices.some((c) => c.value === choice)) return fail(422, 'Semua pertanyaan wajib dijawab');
  const all = sentOf(state, req);
  const key = `${user.id}:${itemId}`;
  // The first submission stands; a second one for the same item is refused and changes nothing.
  if (all.has(key)) return fail(422, 'Kuesioner sudah diisi');
  // The score is the choice as a share of the scale: 1 gives 33, 2 gives 67 and 3 gives 100.
  all.set(key, { id: 7300 + all.size, answers, score: Math.round((Number(choice) / choices.length) * 100) });
  return ok({ id: all.get(key)!.id }, 'Kuesioner terkirim');
});

route('GET', '/api/v5/learning/training/schedule/questioner/result', (req, state) => {
  const user = sessionUser(req, state);
  if (!user) return fail(401, 'Unauthenticated.');
  const itemId = Number(req.query.get('item'));
  const sent = sentOf(state, req).get(`${user.id}:${itemId}`);
  if (!sent) return fail(404, 'Hasil kuesioner tidak ditemukan');
  return ok({
    ...resultRow(req, user.id, user.name, itemId, sent),
    questioner: { id: itemId, title: 'Kuesioner kepuasan' },
    question: questions.map((q) => ({ ...q, answer_value: sent.answers.find((a) => a.question_id === q.id)?.answer ?? '' })),
  });
});
