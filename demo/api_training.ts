// Trainings: catalogue, detail, batches and registration, reviews, classes, trainer room and the
// supervisor's registration requests. Imported before the home module, so these paths answer first.
import { img } from './images';
import { sessionUser } from './api_session';
import { cursored, fail, ok, paged, route, stretched, type DemoRequest, type DemoState } from './server';
import { classroomSections } from './api_classroom';

type Row = Record<string, unknown>;

/**
 * Trainings take these in turn by index modulo four, so training 5 gets the second entry. The ids
 * and parents repeat the training categories of the init payload and must stay in step with them,
 * since the catalogue filters by these ids.
 */
const subCategories = [
  { id: '11', name: 'Kepemimpinan', parent: { id: '1', name: 'Soft skill' } },
  { id: '12', name: 'Komunikasi', parent: { id: '1', name: 'Soft skill' } },
  { id: '21', name: 'Analisis Data', parent: { id: '2', name: 'Hard skill' } },
  { id: '22', name: 'Manajemen Proyek', parent: { id: '2', name: 'Hard skill' } },
];
/**
 * Even training indexes are online and odd ones offline.
 */
const types = [
  { id: '1', name: 'Online' },
  { id: '2', name: 'Offline' },
];
/**
 * There are fewer titles than trainings, so they repeat from index 8 on. The running number that
 * trainingBase appends keeps the full titles distinct.
 */
const titles = [
  'Kepemimpinan Tim',
  'Negosiasi Efektif',
  'Analisis Data',
  'Manajemen Proyek',
  'Komunikasi Publik',
  'Layanan Pelanggan',
  'Berpikir Kritis',
  'Presentasi Memukau',
];

/**
 * Wraps a person the way the client expects, under user. The mail name is the lower-case name with
 * dots for spaces, and phone_number is left out entirely when no phone is given. ownReview
 * recognises an author by the auth_id set here, so it has to be the user's real id wherever a
 * review is written.
 */
function person(id: number, name: string, phone?: string): Row {
  return {
    user: {
      auth_id: id,
      name,
      email: `${name.toLowerCase().replace(/\s+/g, '.')}@kalvex.demo`,
      thumbnail_url: img(`user ${name}`, 120, 120),
      ...(phone ? { phone_number: phone } : {}),
    },
  };
}

/**
 * With roe set, the course also lists two goals whose ids are derived from its own: course 800
 * gets 8001 and 8002. Just the first is preselected; the other has no selected key at all.
 */
function course(id: number, title: string, roe = false): Row {
  return {
    id,
    title,
    thumbnail_url: img(`course ${id}`, 320, 180),
    type: 0,
    type_text: 'Artikel',
    description: `<p>${title}: materi bacaan.</p>`,
    ...(roe
      ? {
          roe: [
            { id: id * 10 + 1, course_id: id, title: `Terapkan ${title}`, description: 'Dalam pekerjaan sehari-hari', selected: true },
            { id: id * 10 + 2, course_id: id, title: `Bagikan ${title}`, description: 'Kepada rekan satu tim' },
          ],
        }
      : {}),
  };
}

/** What makes a batch special in the demo: price, approval, capacity, order and prerequisites. */
interface BatchKind {
  /**
   * A missing price means a free batch, which batchBase writes as 0.
   */
  price?: number;
  /**
   * Registration then creates a request for a supervisor instead of adding the user at once.
   */
  approval?: boolean;
  /**
   * Sets the participant count equal to the capacity, which is what registration tests for.
   */
  full?: boolean;
  sequence?: boolean;
  /**
   * Just "missing" blocks registration. "optional" is shown as neither mandatory nor complete, yet
   * the batch stays open to the user.
   */
  prerequisite?: 'met' | 'missing' | 'optional';
}

/**
 * The key is the training index and the position in the list is the batch index, and both go into
 * the batch id. Inserting a kind in the middle therefore renumbers the batches after it. The
 * seeded request for batch 501 relies on the second kind of training 0 needing approval. A
 * training without an entry gets one plain batch.
 */
const batchKinds: Record<number, BatchKind[]> = {
  0: [{}, { approval: true }, { full: true }],
  1: [{ price: 150000 }, { price: 250000, approval: true }],
  2: [{ sequence: true }, { prerequisite: 'missing' }, { prerequisite: 'optional' }, {}],
  3: [{ approval: true, prerequisite: 'met' }],
};

function batchBase(t: number, b: number, kind: BatchKind): Row {
  // Training 2, batch 1 gives 500 + 20 + 1 = 521. A training can have at most ten batches, or its
  // ids would run into those of the next one.
  const id = 500 + t * 10 + b;
  const capacity = 30;
  // Without a prerequisite the list is empty rather than absent. "met" gives a mandatory,
  // completed course, "missing" a mandatory, open one and "optional" a voluntary, open one.
  const prerequisite =
    kind.prerequisite === undefined
      ? []
      : [{ id: id * 10, is_mandatory: kind.prerequisite === 'optional' ? '0' : '1', is_complete: kind.prerequisite === 'met' ? 1 : 0, course: course(900 + t, 'Dasar Organisasi') }];
  // Several figures are text on purpose of the reply's shape, and registration compares
  // participant_count with capacity as strings, so both must keep the same format. The gross price
  // is the price times 1.2: 150000 becomes "Rp 180.000". A free batch has the number 0 in price
  // but the text "0" in the other price fields.
  return {
    id,
    code: `B-${id}`,
    name: `Kelas ${String.fromCharCode(65 + b)}`,
    schedule: `${String(5 + b).padStart(2, '0')} Jan 2027 - ${String(20 + b).padStart(2, '0')} Jan 2027`,
    duration: `${8 + b * 2} jam`,
    capacity: String(capacity),
    participant_count: String(kind.full ? capacity : 12 + b),
    pass_grade: '70',
    course_count: 3,
    quiz_count: 1,
    task_count: b % 2,
    questioner_count: 1,
    price: kind.price ?? 0,
    gross_price: kind.price ? `Rp ${(kind.price * 1.2).toLocaleString('id-ID')}` : '0',
    discount: kind.price ? '20%' : '0',
    net_price_info: kind.price ? `Rp ${kind.price.toLocaleString('id-ID')}` : '0',
    approval_required: kind.approval ? '1' : '0',
    sequence: kind.sequence ? '1' : '0',
    // the second batch of a training is closed for sending work
    allow_submit: b !== 1,
    ...(b === 1 ? { msg_allow_submit: 'Pengiriman tugas untuk kelas ini sudah ditutup' } : {}),
    meet_prerequisite: kind.prerequisite !== 'missing',
    prerequisite,
    acquired_competency: [{ id: id * 10 + 1, course_id: 900 + t, competency: { id: 1, name: titles[t % titles.length] }, competency_level: { id: 2, name: 'Menengah' } }],
    coordinator: person(70 + b, ['Rina Wijaya', 'Joko Prasetyo', 'Maya Sari', 'Andi Saputra'][b % 4], b % 2 === 0 ? '081299990000' : undefined),
  };
}

/**
 * Derives a whole training from its index, so the same index gives the same training on each call
 * and nothing has to be stored. Index 3 has id 103, an average of "4.3" and 19 ratings. The
 * preview link exists for index 0 alone and is absolute just when the caller passes an origin.
 */
function trainingBase(t: number, origin = ''): Row {
  const sub = subCategories[t % subCategories.length];
  return {
    id: 100 + t,
    title: `Pelatihan ${titles[t % titles.length]} ${t + 1}`,
    thumbnail_url: img(`training ${t}`),
    description: `<p>Pelatihan <b>${titles[t % titles.length]}</b> dengan studi kasus dan praktik langsung.</p><p><a href="https://kalvex.id/pelatihan">Selengkapnya</a></p>`,
    type: types[t % types.length],
    sub_category: sub,
    avg_rate: (4 + (t % 10) / 10).toFixed(1),
    count_rate: String(10 + t * 3),
    percent_rate: String(80 + (t % 20)),
    signature: `trn-${100 + t}`,
    preview_url: t === 0 ? `${origin}/demo-files/sample.mp4` : null,
  };
}

/**
 * Training ids run from 100 to 113. findBatch and the catalogue both stop at this count, and the
 * last two ids are used in groupTrainings, so lowering it would empty that group.
 */
const trainingCount = 14;
// trainings run by a group, by group id; every other group has none
const groupTrainings: Record<string, number[]> = { '40': [104], '44': [112, 113] };
/** The classes every user of a tenant takes part in from the start. */
export const seededClasses = [520, 530, 540, 550];

// ---- per tenant state ----

interface ReviewRow extends Row {
  training_id: number;
}

/**
 * The one record of a tenant that the routes below change. It keeps ids and user names, while
 * batches and trainings are derived again from their index when needed.
 */
interface Enrolment {
  /** batch id -> user ids taking part */
  participants: Map<number, Set<string>>;
  /** waiting registrations */
  requests: { id: number; batchId: number; trainingId: number; userId: string; userName: string }[];
  /**
   * Kept with the newest first among those users write, because new ones are put at the front;
   * ownReview relies on that order.
   */
  reviews: ReviewRow[];
  /**
   * Shared by new requests and new reviews, so an id is not used twice between them. It starts at
   * 8000, above all seeded ids.
   */
  nextId: number;
}

/**
 * Returns the live object, not a copy: a handler changes it directly and later requests of the
 * same tenant see the change.
 */
function enrolment(state: DemoState, req: DemoRequest): Enrolment {
  return state.tenantData(req.tenant.code, 'training.enrolment', () => {
    const participants = new Map<number, Set<string>>();
    // every user already takes part in the first batch of the trainings 3 to 6 (his seeded classes)
    for (const b of seededClasses) participants.set(b, new Set(['*']));
    const reviews: ReviewRow[] = [];
    const names = ['Dewi Lestari', 'Budi Santoso', 'Rina Wijaya', 'Joko Prasetyo', 'Maya Sari'];
    // Fourteen reviews for training 100, enough to fill more than one short page. The value rises
    // in halves from 3 to 5 and starts over after five reviews: i = 4 gives 5 and i = 5 gives 3
    // again. Every third one, starting with the first, has no batch, so readers must accept null
    // there.
    for (let i = 0; i < 14; i++) {
      reviews.push({ id: 3000 + i, training_id: 100, comment: `Materinya jelas dan bermanfaat (${i + 1}).`, date: `${String(1 + i).padStart(2, '0')} Des 2026`, value: 3 + (i % 5) / 2, owner: person(40 + i, names[i % names.length]), batch: i % 3 === 0 ? null : { code: 'B-500' } });
    }
    // Starts at index 2, so training 101 begins without reviews and shows the empty case. The
    // others get one review each, tied to their first batch: index 2 gives review 3102 and batch
    // B-520.
    for (let t = 2; t < trainingCount; t++) {
      reviews.push({ id: 3100 + t, training_id: 100 + t, comment: 'Sangat membantu pekerjaan saya.', date: '20 Des 2026', value: 4.5, owner: person(60, 'Maya Sari'), batch: { code: `B-${500 + t * 10}` } });
    }
    // budi reviewed the class he finished
    reviews.push({ id: 3200, training_id: 104, comment: 'Praktis dan mudah diterapkan di tim saya.', date: '16 Des 2026', value: 4, owner: person(101, 'Budi Santoso'), batch: { code: 'B-540' } });
    const requests = [{ id: 7001, batchId: 501, trainingId: 100, userId: '201', userName: 'Sari Wulandari' }];
    return { participants, requests, reviews, nextId: 8000 };
  });
}

/**
 * The entry "*" stands for every user, so a seeded class admits people it does not list by id. A
 * batch nobody has joined has no set at all and counts as not taken.
 */
function isParticipant(e: Enrolment, batchId: number, userId: string): boolean {
  const set = e.participants.get(batchId);
  return set !== undefined && (set.has(userId) || set.has('*'));
}

/**
 * Builds new rows on each call, so a change made to a returned batch is lost; lasting changes
 * belong in the enrolment record.
 */
function batchesOf(t: number): Row[] {
  return (batchKinds[t] ?? [{}]).map((kind, b) => batchBase(t, b, kind));
}

/** A batch as the user sees it: whether he takes part or waits for approval. */
function batchFor(e: Enrolment, userId: string, batch: Row): Row {
  const id = batch.id as number;
  // Both flags are worked out for the asking user on a copy of the batch. Approval removes the
  // request and adds the participant, so request_state turns false as participant_state turns
  // true.
  return { ...batch, participant_state: isParticipant(e, id, userId), request_state: e.requests.some((r) => r.batchId === id && r.userId === userId) };
}

function trainingFor(e: Enrolment, userId: string, t: number, origin = ''): Row {
  return { ...trainingBase(t, origin), batch: batchesOf(t).map((b) => batchFor(e, userId, b)), bookmark_state: false };
}

/**
 * Searches by building the batches of each training, so an id counts as known only if batchKinds
 * really yields it: 503 falls in the range of training 0, which has three batches, and gives
 * undefined. NaN from a missing parameter matches nothing either.
 */
function findBatch(batchId: number): { t: number; batch: Row } | undefined {
  for (let t = 0; t < trainingCount; t++) {
    const batch = batchesOf(t).find((b) => b.id === batchId);
    if (batch) return { t, batch };
  }
  return undefined;
}

/**
 * Shows one class of a user. The argument i is his position in the class list and decides progress
 * and score, since neither is stored; callers must pass the same i to show the same figures.
 */
function participation(e: Enrolment, userId: string, batchId: number, i: number, owner?: Row, origin?: string): Row | undefined {
  const found = findBatch(batchId);
  if (!found) return undefined;
  // The batch list is emptied because the training sits inside a batch here, and the client gets
  // the one batch around it.
  const training = { ...trainingBase(found.t), batch: [] };
  // For the seeded classes, 520 stands at 0, 530 at 45.6, 540 at 100 and 550 at 72.3. A fifth
  // class starts over at 0.
  const progress = [0, 45.6, 100, 72.3][i % 4];
  return {
    id: 9000 + batchId,
    batch: { ...batchFor(e, userId, found.batch), event: training },
    progress,
    // a finished class hands out its certificate
    certificate_url: progress >= 100 && origin ? `${origin}/demo-files/sample.pdf` : null,
    my_review: ownReview(e, userId, String(found.batch.code)) ?? null,
    trainer_state: false,
    latest_score: [0, 65.5, 88, 71.25][i % 4],
    detail: owner ?? person(Number(userId) || 1, 'Peserta'),
  };
}

/** The user's latest review of a batch, if he wrote one. */
function ownReview(e: Enrolment, userId: string, batchCode: string): ReviewRow | undefined {
  // The author is compared as a number because auth_id is one. Reviews without a batch never
  // match, and the first hit is the latest since new reviews go to the front.
  return e.reviews.find((r) => ((r.owner as Row).user as Row).auth_id === Number(userId) && (r.batch as Row | null)?.code === batchCode);
}

/** The user's classes: the seeded ones and every batch he registered for. */
function classesOf(e: Enrolment, userId: string, owner?: Row, origin?: string): Row[] {
  // A copy, so that adding the user's own batches does not grow the exported list for everyone.
  // The seeded classes come first, which keeps their positions, and thus their progress, fixed.
  const ids = [...seededClasses];
  // Looks for the user's own id and not for "*", as the classes open to all are already in the
  // list. Map order puts batches in the order they first gained a participant entry.
  for (const [batchId, users] of e.participants) if (users.has(userId) && !ids.includes(batchId)) ids.push(batchId);
  return ids.map((b, i) => participation(e, userId, b, i, owner, origin)).filter((p): p is Row => p !== undefined);
}

/**
 * Without a known user the handlers go on as id "0" named "Peserta" instead of failing, so these
 * routes answer even when no session user is found.
 */
function userOf(req: DemoRequest, state: DemoState): { id: string; name: string } {
  const u = sessionUser(req, state);
  return { id: u?.id ?? '0', name: u?.name ?? 'Peserta' };
}

// ---- catalogue and detail ----

route('GET', '/api/v5/learning/training', (req, state) => {
  const e = enrolment(state, req);
  const user = userOf(req, state);
  const q = req.query;
  const detailId = q.get('training_id');
  if (detailId !== null) {
    const t = Number(detailId) - 100;
    // Written as a negated range so that NaN, from an id that is not a number, is refused along
    // with ids outside the range.
    if (!(t >= 0 && t < trainingCount)) return fail(404, 'Pelatihan tidak ditemukan');
    return ok(trainingFor(e, user.id, t, req.origin));
  }
  let list = Array.from({ length: trainingCount }, (_v, t) => trainingFor(e, user.id, t));
  const group = q.get('group_id');
  // a long list of a group when the test asks for one (`listRows`)
  if (group !== null) list = stretched(list.filter((t) => (groupTrainings[group] ?? []).includes(t.id as number)), state.controls.listRows);
  // another user's trainings: those of his classes
  const owner = q.get('owner_id');
  if (owner !== null) {
    // Collects the training ids behind the owner's classes. The seeded classes alone give 102 to
    // 105, so this list is not empty even for an owner who joined nothing himself.
    const taken = new Set(classesOf(e, owner).map((p) => ((p.batch as Row).event as Row).id));
    list = list.filter((t) => taken.has(t.id));
  }
  const text = (q.get('q') ?? '').trim().toLowerCase();
  if (text) list = list.filter((t) => String(t.title).toLowerCase().includes(text));
  const category = q.get('category_id');
  if (category) list = list.filter((t) => (t.sub_category as { parent: { id: string } }).parent.id === category);
  const sub = q.get('sub_category_id');
  if (sub) list = list.filter((t) => (t.sub_category as { id: string }).id === sub);
  const type = q.get('type_id');
  if (type) list = list.filter((t) => (t.type as { id: string }).id === type);
  const sort = q.get('sort_by');
  if (sort === 'NEWEST') list = [...list].reverse();
  if (sort === 'MOST_POPULAR') list = [...list].sort((a, b) => Number(b.count_rate) - Number(a.count_rate));
  // This choice filters rather than sorts: a training stays if at least one batch costs nothing.
  // Training 101, whose two batches both have a price, is the one that drops out.
  if (sort === 'FREE') list = list.filter((t) => (t.batch as Row[]).some((b) => b.price === 0));
  // Cut after filters and sorting, so these are the first six of what is left.
  if (q.get('for_you') === '1') list = list.slice(0, 6);
  return paged(list, q, 8);
});

route('GET', '/api/v5/learning/training/review', (req, state) => {
  const id = Number(req.query.get('training_id'));
  // An unknown or missing training id matches nothing and gives an empty list, not an error.
  const list = enrolment(state, req).reviews.filter((r) => r.training_id === id);
  return cursored(list, req.query);
});

route('POST', '/api/v5/learning/training/review', (req, state) => {
  const e = enrolment(state, req);
  const found = findBatch(Number(req.query.get('batch_id')));
  const rate = Number(req.fields.rate);
  if (!found) return fail(404, 'Kelas tidak ditemukan');
  // The negated range also refuses a missing rate, which becomes NaN. Halves such as 4.5 pass.
  if (!(rate >= 1 && rate <= 5)) return fail(422, 'Penilaian tidak valid');
  const user = userOf(req, state);
  const row: ReviewRow = { id: e.nextId++, training_id: 100 + found.t, comment: req.fields.comment ?? '', date: '26 Des 2026', value: rate, owner: person(Number(user.id), user.name), batch: { code: found.batch.code } };
  // Put at the front, so that the list shows it first and ownReview finds it before an older one
  // by the same user.
  e.reviews.unshift(row);
  // The reward fields are added to a copy for the reply and do not enter the stored review.
  return ok({ ...row, show_reward: true, exp: 15, point: 10 }, 'Ulasan terkirim');
});

route('GET', '/api/v5/learning/training/register', (req, state) => {
  const e = enrolment(state, req);
  const user = userOf(req, state);
  const batchId = Number(req.query.get('batch_id'));
  const found = findBatch(batchId);
  // The batch must belong to the training named in the request: batch 520 is accepted with
  // training 102 and answered with 404 for any other.
  if (!found || 100 + found.t !== Number(req.query.get('training_id'))) return fail(404, 'Kelas tidak ditemukan');
  const b = found.batch;
  if (isParticipant(e, batchId, user.id)) return fail(422, 'Anda sudah terdaftar di kelas ini');
  // The checks run in a fixed order, membership, prerequisite, then capacity, and the first that
  // fails decides the message.
  if (b.meet_prerequisite === false) return fail(422, 'Prasyarat belum terpenuhi');
  if (b.participant_count === b.capacity) return fail(422, 'Kelas sudah penuh');
  if (b.approval_required === '1') {
    // A repeated registration sends the same reply but adds no second request, so a supervisor
    // sees one entry per user and batch.
    if (!e.requests.some((r) => r.batchId === batchId && r.userId === user.id)) {
      e.requests.push({ id: e.nextId++, batchId, trainingId: 100 + found.t, userId: user.id, userName: user.name });
    }
    return ok(null, 'Pendaftaran dikirim ke atasan Anda');
  }
  // Participant sets are created on demand, so the entry has to exist before the user is added in
  // the next step.
  if (!e.participants.has(batchId)) e.participants.set(batchId, new Set());
  e.participants.get(batchId)!.add(user.id);
  // Position 0 gives a progress of 0, as fits a class just joined.
  return ok(participation(e, user.id, batchId, 0), 'Berhasil bergabung ke kelas');
});

// ---- classes and the trainer room ----

route('GET', '/api/v5/learning/training/schedule', (req, state) => {
  const e = enrolment(state, req);
  const user = userOf(req, state);
  const q = req.query;
  const batchId = q.get('batch_id');
  if (batchId !== null) {
    // a seeded class shows in its lobby as it shows in the list
    const seeded = seededClasses.indexOf(Number(batchId));
    // The position in seededClasses gives a seeded class its list figures; any other class uses
    // position 1, so its lobby shows 45.6.
    const p = participation(e, user.id, Number(batchId), seeded >= 0 ? seeded : 1, person(Number(user.id), user.name), req.origin);
    // An unknown batch and one the user does not take part in get the same 404.
    if (!p || !isParticipant(e, Number(batchId), user.id)) return fail(404, 'Kelas tidak ditemukan');
    // The section list is added in the lobby alone, with a flag that tells classroomSections
    // whether the batch has to be followed in order.
    return ok({ ...p, section: classroomSections(state, req, Number(batchId), findBatch(Number(batchId))?.batch.sequence === '1') });
  }
  const owner = q.get('owner_id');
  // With owner_id the classes of that user are listed under a general name; without it, those of
  // the caller under his own.
  let list = classesOf(e, owner ?? user.id, owner ? person(Number(owner), 'Rekan') : person(Number(user.id), user.name), req.origin);
  const text = (q.get('q') ?? '').trim().toLowerCase();
  if (text) list = list.filter((p) => String(((p.batch as Row).event as Row).title).toLowerCase().includes(text));
  const status = q.get('filter_by');
  // Running means below 100 and finished means 100 or more. Among the seeded classes, 540 alone
  // counts as finished.
  if (status === '1') list = list.filter((p) => (p.progress as number) < 100);
  if (status === '2') list = list.filter((p) => (p.progress as number) >= 100);
  const type = q.get('type_id');
  if (type) list = list.filter((p) => ((((p.batch as Row).event as Row).type as Row).id as string) === type);
  if (status === 'custom_date' && (!q.get('start_date') || !q.get('end_date'))) return fail(422, 'Periode wajib diisi');
  return paged(stretched(list, state.controls.listRows), q, 10);
});

export function taughtBatches(): Row[] {
  // Takes the first batch of trainings 0 to 4, ids 500, 510, 520, 530 and 540, and replaces its
  // counts, which is why they come after the spread. For index 4 all four counts are 0, so the
  // trainer room also has a class without any material.
  return [0, 1, 2, 3, 4].map((t) => ({ ...batchBase(t, 0, batchKinds[t]?.[0] ?? {}), event: { ...trainingBase(t), batch: [] }, task_count: t % 2, questioner_count: t === 4 ? 0 : 1, quiz_count: t === 4 ? 0 : 1, course_count: t === 4 ? 0 : 3 }));
}

route('GET', '/api/v5/learning/training/trainer-room', (req, state) => {
  const q = req.query;
  const batchId = q.get('batch_id');
  if (batchId !== null) {
    // Looks among the taught batches alone, so an existing batch such as 501 is still answered
    // with 404 here.
    const b = taughtBatches().find((x) => String(x.id) === batchId);
    return b ? ok({ ...b, section: classroomSections(state, req, Number(batchId), b.sequence === '1') }) : fail(404, 'Kelas tidak ditemukan');
  }
  let list = taughtBatches();
  const text = (q.get('q') ?? '').trim().toLowerCase();
  if (text) list = list.filter((b) => String((b.event as Row).title).toLowerCase().includes(text));
  // "1" running, "2" finished: the last two taught batches are over
  const status = q.get('filter_by');
  if (status === '1') list = list.slice(0, 3);
  if (status === '2') list = list.slice(3);
  const type = q.get('type_id');
  if (type) list = list.filter((b) => (((b.event as Row).type as Row).id as string) === type);
  return paged(list, q, 10);
});

route('GET', '/api/v5/learning/training/announcement', (req) => {
  // The same three announcements are returned for every class; no batch id is read.
  const rows = Array.from({ length: 3 }, (_v, i) => ({
    id: 4000 + i,
    title: ['Jadwal berubah', 'Materi baru', 'Pengingat tugas'][i],
    short_desc: 'Ringkasan pengumuman',
    // plain text, as the lobby shows it; the first two run past the fold, so "more" shows
    description: [
      'Sesi tatap muka minggu depan pindah ke hari Kamis pukul 13.00 di ruang Merapi lantai 3. Peserta yang berhalangan hadir diminta memberi kabar kepada pelatih paling lambat Rabu sore, agar materi pengganti dapat disiapkan dan dibagikan lewat kelas ini.',
      'Materi pekan kedua sudah tersedia di kurikulum: modul PDF tentang analisis risiko, video studi kasus, dan lembar kerja yang perlu diisi sebelum kuis. Bacalah modul terlebih dahulu, lalu tonton videonya, karena beberapa soal kuis merujuk langsung pada contoh di dalam video tersebut.',
      'Jangan lupa mengumpulkan tugas rencana aksi sebelum Jumat.',
    ][i],
    time_ago: `${i + 1} jam lalu`,
  }));
  return cursored(rows, req.query);
});

// ---- the supervisor's registration requests ----

/** The registration requests a user may decide (every one but his own), counted by the pending menu. */
export function registrationRequestsFor(state: DemoState, req: DemoRequest, userId: string): number {
  // Uses the same test as the pending list below, so the count and the list agree. Change both
  // together.
  return enrolment(state, req).requests.filter((r) => r.userId !== userId).length;
}

route('GET', '/api/v5/learning/pending/training', (req, state) => {
  const e = enrolment(state, req);
  const user = userOf(req, state);
  const rows = e.requests
    .filter((r) => r.userId !== user.id)
    .map((r) => {
      // The lookup cannot miss: requests are stored after findBatch has found their batch, and the
      // seeded one names batch 501, which exists.
      const found = findBatch(r.batchId)!;
      return {
        id: r.id,
        applicant: person(Number(r.userId), r.userName),
        batch: { ...found.batch, event: { ...trainingBase(found.t), batch: [] } },
        course: [course(800 + found.t, 'Dasar Kepemimpinan', true), course(810 + found.t, 'Komunikasi Tim', true)],
      };
    });
  // the one request a push message names
  const wanted = req.query.get('request_id');
  if (wanted !== null) {
    // Searches the rows already cleared of the caller's own requests, so asking for his own by id
    // gives 404.
    const row = rows.find((r) => String(r.id) === wanted);
    return row ? ok(row) : fail(404, 'Permintaan tidak ditemukan');
  }
  return paged(rows, req.query);
});

route('POST', '/api/v5/learning/pending/training', (req, state) => {
  const e = enrolment(state, req);
  const id = Number(req.query.get('request_id'));
  const i = e.requests.findIndex((r) => r.id === id);
  if (i < 0) return fail(404, 'Permintaan tidak ditemukan');
  const decision = req.fields.state;
  if (decision !== '1' && decision !== '2') return fail(422, 'Keputusan tidak valid');
  // Approval must bring arr_roe as a JSON array, which may be empty. A missing or malformed text
  // makes the parse throw and ends in the same 422 as a value of another type. A rejection needs
  // no such field.
  if (decision === '1') {
    try {
      const roe = JSON.parse(req.fields.arr_roe ?? '') as unknown;
      if (!Array.isArray(roe)) return fail(422, 'ROE tidak valid');
    } catch {
      return fail(422, 'ROE tidak valid');
    }
  }
  // Removed only after all checks have passed, so a refused decision leaves the request in the
  // queue. Both outcomes take it out, and a rejected user can therefore register again.
  const [r] = e.requests.splice(i, 1);
  if (decision === '1') {
    // Same on-demand set as in direct registration; from here on the batch appears among the
    // applicant's classes.
    if (!e.participants.has(r.batchId)) e.participants.set(r.batchId, new Set());
    e.participants.get(r.batchId)!.add(r.userId);
    return ok(null, 'Pendaftaran disetujui');
  }
  return ok(null, 'Pendaftaran ditolak');
});
