// Coaching and mentoring of the demo tenant: relationships with sessions, assignments, submissions,
// evaluations and reviews, seen from either side.
import { ensureChatRooms, nameOf } from './api_chat';
import type { DemoRoom } from './realtime';
import { localAt, localText } from './clock';
import { fail, ok, paged, route, type DemoRequest, type DemoState, type Method } from './server';

/**
 * The value is also used in route paths, query keys (`coaching_id`) and response keys, so changing
 * one changes the API as well as the stored records.
 */
type Mode = 'coaching' | 'mentoring';

export interface DemoRelation {
  id: number;
  mode: Mode;
  /** The coach or the mentor. */
  leaderId: string;
  /** The coachee or the mentee. */
  counterpartId: string;
  roomUuid: string;
  /**
   * Null until the counterpart's first review, then a number from 1 to 5. The reward in the review
   * route depends on this null.
   */
  rate: number | null;
  review: string | null;
}

interface DemoComponent {
  label: string;
  label2: string;
  name: string;
  value: string;
}

interface DemoSubmission {
  answer: string;
  reply: string;
  score: string;
  /**
   * 0 draft, 1 waiting for review, 2 to be sent again, 3 done. The counterpart sets 0 or 1, the
   * leader 2 or 3.
   */
  state: number;
  submitted_info: string | null;
  evaluated_info: string | null;
  content: Record<string, unknown> | null;
  components: DemoComponent[];
}

interface DemoAssignment {
  id: number;
  relationId: number;
  title: string;
  description: string;
  start_date: string;
  end_date: string;
  /**
   * The session may be deleted later without this being cleared; assignmentRecord then sends a
   * null session.
   */
  session_id: number | null;
  components: DemoComponent[];
  /**
   * Null until the counterpart first saves an answer, even as a draft.
   */
  submission: DemoSubmission | null;
}

interface DemoSession {
  id: number;
  relationId: number;
  title: string;
  start_date: string;
  end_date: string;
  type: number;
  link: string;
  location: string;
}

interface DemoEvaluation {
  id: number;
  relationId: number;
  note: string;
  /**
   * 0 needs improvement, 1 done. This is a different scale from the submission state.
   */
  state: number;
  start_date: string;
  end_date: string;
  components: DemoComponent[];
}

/**
 * Flat lists joined by relationId. Handlers change these arrays and their records in place and
 * write nothing back, so they rely on dataOf handing out the same object on later calls.
 */
interface CoachingData {
  relations: DemoRelation[];
  sessions: DemoSession[];
  assignments: DemoAssignment[];
  evaluations: DemoEvaluation[];
  /**
   * One counter for sessions, assignments and evaluations. It starts above the seeded ids, so a
   * new record can't collide with one of them.
   */
  nextId: number;
}

/**
 * The index is the submission state, so the order must not change.
 */
const submissionStatus = ['Draf', 'Menunggu Review', 'Perlu Dikirim Ulang', 'Selesai'];

/**
 * Days are counted from now and may be negative: day(-7, '10:00') is for a week ago. Callers take
 * the first ten characters as the date, so the date has to come first in the result.
 */
function day(offset: number, time = '09:00'): string {
  return localAt(new Date(Date.now() + offset * 86_400_000), time);
}

// a text the tenant shows as it stands
function stamp(): string {
  return localText();
}

/**
 * The callback builds the seed records. Their dates are relative to the moment it runs, so the
 * demo has past and coming entries whenever it is started.
 */
function dataOf(state: DemoState, tenant: string): CoachingData {
  return state.tenantData(tenant, 'coaching', () => {
    const t = tenant.toLowerCase();
    // A function, so that each call gives objects of its own and no two assignments can share
    // editable components.
    const components = (): DemoComponent[] => [{ label: 'Rencana aksi', label2: 'action_plan', name: 'action_plan', value: '' }];
    return {
      relations: [
        { id: 1, mode: 'coaching', leaderId: '101', counterpartId: '103', roomUuid: `${t}-coaching-1`, rate: null, review: null },
        { id: 2, mode: 'mentoring', leaderId: '103', counterpartId: '101', roomUuid: `${t}-mentoring-2`, rate: null, review: null },
        // the supervisor's own relationships: their submitted tasks wait in his pending reviews
        { id: 3, mode: 'coaching', leaderId: '104', counterpartId: '102', roomUuid: `${t}-coaching-3`, rate: null, review: null },
        { id: 4, mode: 'mentoring', leaderId: '104', counterpartId: '102', roomUuid: `${t}-mentoring-4`, rate: null, review: null },
      ],
      sessions: [
        { id: 11, relationId: 1, title: 'Sesi perkenalan', start_date: day(-7), end_date: day(-7, '10:00'), type: 1, link: '', location: 'Ruang Rapat Lt. 3' },
        { id: 12, relationId: 2, title: 'Diskusi rencana karier', start_date: day(3, '13:00'), end_date: day(3, '14:00'), type: 2, link: 'https://meet.kalvex.demo/mentoring-2', location: '' },
      ],
      assignments: [
        {
          id: 21,
          relationId: 1,
          title: 'Refleksi gaya kepemimpinan',
          description: 'Tuliskan refleksi gaya kepemimpinan anda selama sebulan terakhir.',
          start_date: day(-7),
          end_date: day(7, '17:00'),
          session_id: 11,
          components: components(),
          submission: null,
        },
        {
          id: 22,
          relationId: 2,
          title: 'Peta kompetensi',
          description: 'Susun peta kompetensi yang ingin anda kembangkan.',
          start_date: day(-3),
          end_date: day(10, '17:00'),
          session_id: null,
          components: [],
          submission: {
            answer: 'Saya ingin memperdalam analisis data dan presentasi.',
            reply: '',
            score: '',
            state: 1,
            submitted_info: '20 Des 2026, 10:00',
            evaluated_info: null,
            content: null,
            components: [],
          },
        },
        {
          id: 23,
          relationId: 3,
          title: 'Rencana pengembangan diri',
          description: 'Kumpulkan hasilnya sebelum tenggat.',
          start_date: day(-5),
          end_date: day(5, '17:00'),
          session_id: null,
          components: [],
          submission: {
            answer: 'Saya akan mengikuti kelas presentasi bulan depan.',
            reply: '',
            score: '',
            state: 1,
            submitted_info: '22 Des 2026, 14:00',
            evaluated_info: null,
            content: null,
            components: [],
          },
        },
        {
          id: 24,
          relationId: 4,
          title: 'Ringkasan buku kepemimpinan',
          description: 'Kumpulkan hasilnya sebelum tenggat.',
          start_date: day(-5),
          end_date: day(5, '17:00'),
          session_id: null,
          components: [],
          submission: {
            answer: 'Ringkasan bab 1 sampai 3 terlampir.',
            reply: '',
            score: '',
            state: 1,
            submitted_info: '22 Des 2026, 14:00',
            evaluated_info: null,
            content: null,
            components: [],
          },
        },
      ],
      evaluations: [
        {
          id: 31,
          relationId: 2,
          note: 'Perkembangan baik, lanjutkan latihan presentasi.',
          state: 0,
          start_date: day(-30).slice(0, 10),
          end_date: day(-1).slice(0, 10),
          components: [
            { label: 'Kehadiran', label2: 'Kehadiran', name: 'attendance', value: 'Hadir semua sesi' },
            { label: 'Catatan', label2: 'Catatan', name: 'note', value: 'Aktif berdiskusi' },
          ],
        },
      ],
      nextId: 100,
    };
  });
}

export function relationsOf(state: DemoState, tenant: string): DemoRelation[] {
  // The live array, not a copy: a change to a relation here is a change to the stored data.
  return dataOf(state, tenant).relations;
}

/** The relationships' chat rooms, for the realtime channel. */
export function relationRooms(state: DemoState, tenant: string): DemoRoom[] {
  // The id is 300 plus the relation id, so relation 2 gets room 302. viewRelation repeats this sum
  // for its room, and the two must stay in step.
  return relationsOf(state, tenant).map((r) => ({
    id: 300 + r.id,
    uuid: r.roomUuid,
    name: r.mode === 'coaching' ? 'Coaching' : 'Mentoring',
    ownerId: r.leaderId,
    members: [r.leaderId, r.counterpartId],
  }));
}

function person(state: DemoState, tenant: string, id: string): Record<string, unknown> {
  const name = nameOf(state, tenant, id);
  // The address is made from the name: lower case, with each run of other characters than a to z
  // turned into one dot, so "Rina Sari" gives rina.sari. User ids must be numeric strings, or
  // auth_id becomes NaN.
  return { user: { auth_id: Number(id), name, email: `${name.toLowerCase().replace(/[^a-z]+/g, '.')}@kalvex.demo`, thumbnail_url: '' } };
}

/** A relationship as the server sends it to one of its two people. */
export function viewRelation(state: DemoState, tenant: string, r: DemoRelation, viewer: string): Record<string, unknown> {
  // The mode picks the response keys: a coaching relation carries coach, coachee, coach_state and
  // coachee_state, a mentoring one the mentor and mentee set. The two state flags tell the client
  // which side the viewer is on.
  const [leadKey, otherKey] = r.mode === 'coaching' ? ['coach', 'coachee'] : ['mentor', 'mentee'];
  // A viewer who is not the leader is taken for the counterpart, so callers must pass one of the
  // two people. The room is titled after the other one.
  const other = viewer === r.leaderId ? r.counterpartId : r.leaderId;
  return {
    id: r.id,
    type_info: r.mode === 'coaching' ? 'Coaching' : 'Mentoring',
    [`${leadKey}_state`]: viewer === r.leaderId,
    [`${otherKey}_state`]: viewer === r.counterpartId,
    [leadKey]: person(state, tenant, r.leaderId),
    [otherKey]: person(state, tenant, r.counterpartId),
    rate: r.rate === null ? null : r.rate.toFixed(1),
    review: r.review,
    room: { id: 300 + r.id, uuid: r.roomUuid, title: nameOf(state, tenant, other), thumbnail: '', type_info: r.mode === 'coaching' ? 'Coaching' : 'Mentoring', trailing: '', interlocutor_id: Number(other) },
  };
}

function sessionRecord(s: DemoSession): Record<string, unknown> {
  return { id: s.id, title: s.title, start_date: s.start_date, end_date: s.end_date, type: String(s.type), link: s.link, location: s.location };
}

/**
 * `rel` must be the relation the assignment belongs to, as the submission's owner is taken from
 * its counterpart. A submission has no id of its own and is sent with the assignment's, since
 * there is at most one for each.
 */
function assignmentRecord(state: DemoState, tenant: string, a: DemoAssignment, rel: DemoRelation): Record<string, unknown> {
  const session = dataOf(state, tenant).sessions.find((s) => s.id === a.session_id);
  const sub = a.submission;
  return {
    id: a.id,
    title: a.title,
    description: a.description,
    start_date: a.start_date,
    end_date: a.end_date,
    session: session ? sessionRecord(session) : null,
    components: a.components,
    submission: sub
      ? {
          id: a.id,
          answer: sub.answer,
          reply: sub.reply,
          score: sub.score,
          state: String(sub.state),
          status: submissionStatus[sub.state] ?? 'Selesai',
          submitted_info: sub.submitted_info,
          evaluated_info: sub.evaluated_info,
          content: sub.content,
          components: sub.components,
          owner: person(state, tenant, rel.counterpartId),
        }
      : null,
  };
}

/** The assignments of a leader's relationships of one mode whose submission waits for his evaluation (the pending tasks). */
export function waitingAssignments(state: DemoState, tenant: string, mode: Mode, leader: string): Record<string, unknown>[] {
  const d = dataOf(state, tenant);
  // flatMap looks up the relation and drops non-matching assignments in one pass: an empty array
  // removes the entry, a one-element array keeps it.
  return d.assignments.flatMap((a) => {
    const rel = d.relations.find((r) => r.id === a.relationId && r.mode === mode && r.leaderId === leader);
    // An assignment without a submission gives undefined here and is dropped along with drafts and
    // evaluated ones. With the seed data, leader 104 in coaching mode gets only assignment 23; 24
    // belongs to a mentoring relation and 22 to another leader.
    if (!rel || a.submission?.state !== 1) return [];
    return [{ ...assignmentRecord(state, tenant, a, rel), [mode]: viewRelation(state, tenant, rel, leader) }];
  });
}

function evaluationRecord(e: DemoEvaluation): Record<string, unknown> {
  return { id: e.id, note: e.note, state: String(e.state), status: e.state === 1 ? 'Selesai' : 'Perlu Perbaikan', start_date: e.start_date, end_date: e.end_date, components: e.components };
}

/** The relationship named by the query, when the signed-in user is one of its two people. */
function relationOf(state: DemoState, req: DemoRequest, mode: Mode): DemoRelation | undefined {
  // Without the parameter this is null, which equals no id string, so the result is undefined.
  const id = req.query.get(`${mode}_id`);
  const me = req.session!.userId;
  // Membership is part of the search, so an outsider gets the same undefined as for an id that
  // doesn't exist, and callers can't tell the two apart.
  return relationsOf(state, req.tenant.code).find((r) => r.mode === mode && String(r.id) === id && (r.leaderId === me || r.counterpartId === me));
}

/**
 * Compares text, which works because year-month-day strings sort in date order. Both ends are
 * inclusive and a missing or empty bound is open. Bounds should be plain dates: a start_date with
 * a time after it sorts behind the bare date and would exclude that same day.
 */
function inPeriod(date: string, q: URLSearchParams): boolean {
  const from = q.get('start_date');
  const to = q.get('end_date');
  const d = date.slice(0, 10);
  return (!from || d >= from) && (!to || d <= to);
}

/**
 * Without text the base components are kept. They are copied, so the new record shares no
 * component objects with the base.
 */
function parseComponents(text: string | undefined, base: DemoComponent[]): DemoComponent[] {
  if (!text) return base.map((c) => ({ ...c }));
  try {
    // Broken JSON, a value that is not an array and a null entry all throw inside this try, and
    // the catch then falls back to the base.
    const list = JSON.parse(text) as { label?: unknown; name?: unknown; value?: unknown }[];
    // The display label comes from the base entry at the same position, while the sent label goes
    // to label2. With a base label 'Rencana aksi' and a sent label 'action_plan', both are kept.
    // Entries beyond the base use their own label for both. The text '[]' is not empty, so it
    // clears the list instead of keeping the base.
    return list.map((c, i) => ({
      label: base[i]?.label ?? String(c.label ?? ''),
      label2: String(c.label ?? ''),
      name: String(c.name ?? ''),
      value: String(c.value ?? ''),
    }));
  } catch {
    return base.map((c) => ({ ...c }));
  }
}

// Registers the same set of routes for both modes. `mode` and `base` are constants of each pass,
// so every handler keeps the pair it was made with.
for (const mode of ['coaching', 'mentoring'] as const) {
  const base = `/api/v5/learning/${mode}`;

  route('GET', base, (req, state) => {
    const me = req.session!.userId;
    const tenant = req.tenant.code;
    // the relationships' chat rooms may be opened before the inbox
    ensureChatRooms(state, tenant);
    // Tests for presence, not value: an unknown or empty id ends in a 404 and does not fall
    // through to the full list.
    if (req.query.has(`${mode}_id`)) {
      const r = relationOf(state, req, mode);
      return r ? ok(viewRelation(state, tenant, r, me)) : fail(404, 'Relasi tidak ditemukan');
    }
    const mine = relationsOf(state, tenant).filter((r) => r.mode === mode && (r.leaderId === me || r.counterpartId === me));
    return paged(
      mine.map((r) => viewRelation(state, tenant, r, me)),
      req.query,
    );
  });

  route('POST', `${base}/review`, (req, state) => {
    const r = relationOf(state, req, mode);
    // Only the coachee or mentee may rate. The leader and anyone outside the relation get the same
    // answer.
    if (!r || r.counterpartId !== req.session!.userId) return fail(403, 'Anda tidak dapat memberi ulasan');
    const rate = Number(req.fields.rate);
    // Written as a negated range so that NaN, from a missing or non-numeric rate, is refused too;
    // testing for below 1 or above 5 would let it pass.
    if (!(rate >= 1 && rate <= 5)) return fail(422, 'Nilai tidak valid');
    // Must be read before the rate is overwritten. A first rating of 5 gives show_reward true, a
    // later change to 3 gives false.
    const first = r.rate === null;
    r.rate = rate;
    r.review = req.fields.comment ?? '';
    return ok({ show_reward: first, exp: 10, point: 5 }, 'Ulasan terkirim');
  });

  // Sets up list, create, update and delete for one kind of record. The three kinds share the
  // relation check, the permission check and the id handling, and differ in filters, required
  // fields and how the record is built.
  const items = (kind: 'session' | 'assignment' | 'evaluation') => {
    const path = `${base}/${kind}`;
    const idKey = `${kind}_id`;
    const handler = (method: Method) => (req: DemoRequest, state: DemoState) => {
      const tenant = req.tenant.code;
      const data = dataOf(state, tenant);
      // The relation comes from the query for every method, writes included, and limits all that
      // follows to its own records.
      const rel = relationOf(state, req, mode);
      if (!rel) return fail(404, 'Relasi tidak ditemukan');
      const leader = rel.leaderId === req.session!.userId;
      // This is the stored array itself, seen through the two fields all kinds have in common. The
      // delete below depends on that.
      const list = (kind === 'session' ? data.sessions : kind === 'assignment' ? data.assignments : data.evaluations) as { id: number; relationId: number }[];
      const record = (x: unknown) =>
        kind === 'session'
          ? sessionRecord(x as DemoSession)
          : kind === 'assignment'
            ? assignmentRecord(state, tenant, x as DemoAssignment, rel)
            : evaluationRecord(x as DemoEvaluation);
      if (method === 'GET') {
        const q = req.query;
        let rows = list.filter((x) => x.relationId === rel.id);
        if (kind === 'session') rows = (rows as DemoSession[]).filter((s) => (!q.get('type') || String(s.type) === q.get('type')) && inPeriod(s.start_date, q));
        if (kind === 'assignment') {
          const wanted = q.get('state');
          rows = (rows as DemoAssignment[]).filter((a) => {
            const st = a.submission?.state;
            // Nothing submitted, a draft and a returned answer all count as open, as the
            // counterpart still has to act on them.
            const open = st === undefined || st === 0 || st === 2;
            // The query numbers are not the stored states: '1' means open, '2' waiting for review,
            // '3' done. Seed assignment 21 has no submission and is found under '1', while 22 with
            // state 1 is found under '2'. Any other non-empty value matches nothing.
            return (!wanted || (wanted === '1' && open) || (wanted === '2' && st === 1) || (wanted === '3' && st === 3)) && inPeriod(a.start_date, q);
          });
        }
        if (kind === 'evaluation') {
          const wanted = q.get('state');
          // Shifted as well: '1' asks for stored state 0, any other value for state 1.
          rows = (rows as DemoEvaluation[]).filter((e) => (!wanted || (wanted === '1' ? e.state === 0 : e.state === 1)) && inPeriod(e.start_date, q));
        }
        return paged(rows.map(record), q);
      }
      // a mentee may correct an evaluation that needs improvement; everything else is the leader's
      const menteeEdit = kind === 'evaluation' && method === 'PUT';
      // GET has returned by now, so both people can read; this check concerns writes only.
      if (!leader && !menteeEdit) return fail(403, 'Hanya pemimpin relasi yang dapat mengubah data ini');
      if (method === 'DELETE') {
        const id = Number(req.query.get(idKey));
        // The relation must match too, so a leader can't delete a record of another relation by
        // its id. A missing id becomes 0, which no record has, and ends in the 404.
        const i = list.findIndex((x) => x.id === id && x.relationId === rel.id);
        if (i < 0) return fail(404, 'Data tidak ditemukan');
        // Removes in place; assigning a filtered copy to `list` would leave the stored data as it
        // was.
        list.splice(i, 1);
        return ok(null, 'Data berhasil dihapus');
      }
      const f = req.fields;
      const required = kind === 'session' ? ['title', 'start_date', 'end_date'] : kind === 'assignment' ? ['title', 'start_date', 'end_date'] : ['note', 'start_date', 'end_date'];
      // Empty strings count as missing. Only the first missing field is named in the answer.
      const missing = required.find((k) => !f[k]);
      if (missing) return fail(422, `Kolom ${missing} wajib diisi`);
      let target: { id: number; relationId: number } | undefined;
      if (method === 'PUT') {
        target = list.find((x) => x.id === Number(req.query.get(idKey)) && x.relationId === rel.id);
        if (!target) return fail(404, 'Data tidak ditemukan');
      }
      // The counter moves only when there is no target, and only after validation, so updates and
      // refused requests use up no id.
      const id = target?.id ?? data.nextId++;
      if (kind === 'session') {
        // An update replaces the whole session: a link or location left out of the request becomes
        // empty rather than keeping its old value. Any type other than '2' is stored as 1.
        const s: DemoSession = { id, relationId: rel.id, title: f.title, start_date: f.start_date, end_date: f.end_date, type: f.type === '2' ? 2 : 1, link: f.link ?? '', location: f.location ?? '' };
        // Copies into the stored object, which keeps its place in the list.
        if (target) Object.assign(target, s);
        else data.sessions.push(s);
        return ok(sessionRecord(s), target ? 'Sesi diperbarui' : 'Sesi ditambahkan');
      }
      if (kind === 'assignment') {
        const old = target as DemoAssignment | undefined;
        // Components and submission are carried over from the old record, because the
        // Object.assign below overwrites every field and would otherwise wipe the counterpart's
        // answer when the leader edits the task.
        const a: DemoAssignment = {
          id,
          relationId: rel.id,
          title: f.title,
          description: f.description ?? '',
          start_date: f.start_date,
          end_date: f.end_date,
          session_id: f.session_id ? Number(f.session_id) : null,
          components: old?.components ?? [{ label: 'Rencana aksi', label2: 'action_plan', name: 'action_plan', value: '' }],
          submission: old?.submission ?? null,
        };
        if (old) Object.assign(old, a);
        else data.assignments.push(a);
        return ok(assignmentRecord(state, tenant, a, rel), old ? 'Tugas diperbarui' : 'Tugas ditambahkan');
      }
      const old = target as DemoEvaluation | undefined;
      // Without arr_components an update keeps the old components and a new evaluation starts with
      // none.
      const e: DemoEvaluation = {
        id,
        relationId: rel.id,
        note: f.note,
        state: f.state === '1' ? 1 : 0,
        start_date: f.start_date,
        end_date: f.end_date,
        components: parseComponents(f.arr_components, old?.components ?? []),
      };
      if (old) Object.assign(old, e);
      else data.evaluations.push(e);
      return ok(evaluationRecord(e), old ? 'Evaluasi diperbarui' : 'Evaluasi ditambahkan');
    };
    for (const m of ['GET', 'POST', 'PUT', 'DELETE'] as const) route(m, path, handler(m));
  };
  items('session');
  items('assignment');
  items('evaluation');

  route('POST', `${base}/submission`, (req, state) => {
    const tenant = req.tenant.code;
    const rel = relationOf(state, req, mode);
    if (!rel) return fail(404, 'Relasi tidak ditemukan');
    const a = dataOf(state, tenant).assignments.find((x) => x.relationId === rel.id && String(x.id) === req.query.get('assignment_id'));
    if (!a) return fail(404, 'Tugas tidak ditemukan');
    const me = req.session!.userId;
    // A missing state becomes NaN, which fails the check in either branch.
    const wanted = Number(req.fields.state);
    const current = a.submission?.state;
    const f = req.fields;
    if (me === rel.counterpartId) {
      if (wanted !== 0 && wanted !== 1) return fail(422, 'Status tidak valid');
      // The counterpart may write while nothing is submitted, on a draft, or after the answer was
      // returned. Once sent, it is locked until the leader returns it with state 2; state 3 is
      // final for both.
      if (current === 1 || current === 3) return fail(422, 'Tugas sedang direview');
      if (!f.answer) return fail(422, 'Jawaban wajib diisi');
      // The name loses only its last extension: "report.final.pdf" gives name "report.final" and
      // extension "pdf". Sizes round up, so 1500 bytes show as 2 KB. Without a new upload the
      // earlier file stays.
      const file = req.files.content_file;
      // Builds a new object while reading the old one, so the leader's reply, score and evaluation
      // time survive a resubmission. submitted_info is renewed only on sending; saving a draft
      // keeps the earlier time, or null.
      a.submission = {
        answer: f.answer,
        reply: a.submission?.reply ?? '',
        score: a.submission?.score ?? '',
        state: wanted,
        submitted_info: wanted === 1 ? stamp() : (a.submission?.submitted_info ?? null),
        evaluated_info: a.submission?.evaluated_info ?? null,
        content: file
          ? { id: 1, name: file.name.replace(/\.[^.]+$/, ''), file_name: file.name, file_ext: file.name.split('.').pop() ?? '', file_size_info: `${Math.ceil(file.size / 1024)} KB`, file_url: '', updated_at: stamp() }
          : (a.submission?.content ?? null),
        components: parseComponents(f.arr_components, a.submission?.components ?? a.components),
      };
    } else if (me === rel.leaderId) {
      if (wanted !== 2 && wanted !== 3) return fail(422, 'Status tidak valid');
      // State 2 is accepted as well, so the leader can revise his evaluation after returning an
      // answer. A draft can't be evaluated.
      if (!a.submission || (current !== 1 && current !== 2)) return fail(422, 'Belum ada jawaban untuk dievaluasi');
      if (!f.reply) return fail(422, 'Balasan wajib diisi');
      a.submission.reply = f.reply;
      a.submission.score = f.score ?? '';
      a.submission.state = wanted;
      a.submission.evaluated_info = stamp();
      // The current components are the base, so an evaluation sent without arr_components leaves
      // the counterpart's values as they are.
      a.submission.components = parseComponents(f.arr_components, a.submission.components);
    } else {
      return fail(403, 'Bukan bagian dari relasi ini');
    }
    return ok(assignmentRecord(state, tenant, a, rel), wanted === 0 ? 'Draf tersimpan' : 'Tugas terkirim');
  });
}
