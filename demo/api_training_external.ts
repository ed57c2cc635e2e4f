// External trainings with their courses and attachments, learning paths with their candidates,
// and the supervisor's requests of both kinds.
import { sessionUser } from './api_session';
import { fail, ok, paged, route, type DemoRequest, type DemoState } from './server';
import { localStamp } from './clock';

type Row = Record<string, unknown>;

/**
 * The bare path carries four routes told apart by method; the course and attachment routes hang
 * below it.
 */
const P = '/api/v5/learning/training-external';
/**
 * Indexed by a training's state number, 0 to 3. stateNote keeps the same order, so a new state
 * needs an entry in both arrays or its text comes out undefined.
 */
const stateText = ['Draf', 'Menunggu Persetujuan', 'Disetujui', 'Ditolak'];
const stateNote = [
  'Lengkapi data pelatihan lalu kirim untuk ditinjau.',
  'Pengajuan sedang ditinjau atasan.',
  'Pengajuan disetujui. Tambahkan kursus dan lampiran.',
  'Pengajuan ditolak. Perbaiki lalu kirim kembali.',
];
const categories = [
  { id: '1', name: 'Sertifikasi' },
  { id: '2', name: 'Seminar' },
];

function stamp(): string {
  return localStamp();
}

// the tenant serves every document, so an approver opens what was sent
function doc(origin: string, id: number, name: string): Row {
  const url = `${origin}/demo-files/sample.pdf`;
  // The size, extension and date are fixed sample values. Callers holding a real upload spread
  // this row and put the file's own name and size over it.
  return { id, name, file_name: `${name}.pdf`, file_ext: 'pdf', file_size_info: '120 KB', file_url: url, secure_file_url: url, updated_at: '2026-11-02 09:30:00' };
}

/**
 * Only `row` goes out as the training itself. The owner's id stays beside it for filtering, and
 * courses and attachments are served by their own routes.
 */
interface Training {
  id: number;
  owner: string;
  row: Row;
  courses: Row[];
  attachments: Row[];
}

/**
 * `extra` is spread last, so it wins over the sample values, even where it holds undefined. The
 * number `state` picks the texts but is stored as a string: 2 becomes state '2' with status
 * 'Disetujui'.
 */
function training(id: number, owner: string, state: number, name: string, extra: Row = {}): Training {
  return {
    id,
    owner,
    row: {
      id,
      name,
      vendor: 'Dicoding',
      link: '',
      note: 'Meningkatkan kemampuan analisis',
      category: categories[0],
      start_date: '2026-12-01',
      end_date: '2026-12-05',
      location: 'Jl. Sudirman No. 1, Jakarta',
      location_type: '0',
      cost_info: 'Rp 1.500.000',
      cost: 1500000,
      state: String(state),
      status: stateText[state],
      note_state: stateNote[state],
      ...extra,
    },
    courses: [],
    attachments: [],
  };
}

/**
 * User 101 gets one training in each state, and user 103 has one awaiting approval. 801 has no
 * `content`, so it can't be submitted until a document is uploaded.
 */
function seed(origin: string): { next: number; list: Training[] } {
  const approved = training(803, '101', 2, 'Analisis Data dengan Python', { content: doc(origin, 1, 'Brosur') });
  approved.courses = [
    { id: 1, title: 'Pengenalan Pandas', description: 'Membaca dan membersihkan data', duration: '90' },
    { id: 2, title: 'Visualisasi Data', description: 'Grafik dengan matplotlib', duration: '120' },
  ];
  approved.attachments = [doc(origin, 11, 'Sertifikat')];
  return {
    next: 900,
    list: [
      training(801, '101', 0, 'Sertifikasi Manajemen Proyek'),
      training(802, '101', 1, 'Seminar Kepemimpinan', { content: doc(origin, 2, 'Undangan') }),
      approved,
      training(804, '101', 3, 'Public Speaking', { content: doc(origin, 3, 'Proposal') }),
      training(805, '103', 1, 'Kelas Negosiasi', { content: doc(origin, 4, 'Proposal') }),
    ],
  };
}

/**
 * Handlers change the returned object in place and never write it back, so they rely on getting
 * the same object again for the same tenant.
 */
const store = (req: DemoRequest, state: DemoState) => state.tenantData(req.tenant.code, 'training_external', () => seed(req.origin));

/**
 * Sets the three state fields together so that number, status and note can't disagree. `state`
 * must be an index of stateText.
 */
function withState(t: Training, state: number): void {
  t.row.state = String(state);
  t.row.status = stateText[state];
  t.row.note_state = stateNote[state];
}

/**
 * Without a signed-in user the id is undefined, which equals no owner string, so the list is
 * empty.
 */
function mine(req: DemoRequest, state: DemoState): Training[] {
  const u = sessionUser(req, state);
  return store(req, state).list.filter((t) => t.owner === u?.id);
}

/** The ids of the external trainings the signed-in user asked for, oldest first. */
export function ownExternalTrainingIds(req: DemoRequest, state: DemoState): number[] {
  // POST appends and DELETE keeps the order of the rest, so list order is order of creation.
  return mine(req, state).map((t) => t.id);
}

function find(req: DemoRequest, state: DemoState): Training | undefined {
  // A missing id becomes '', which matches no numeric id, and the caller answers 404.
  const id = req.query.get('training_id') ?? '';
  return store(req, state).list.find((t) => String(t.id) === id);
}

route('GET', P, (req, state) => {
  // The mere presence of training_id selects the single-row answer, so an empty value gives 404
  // and not the list.
  if (req.query.has('training_id')) {
    const t = find(req, state);
    return t ? ok(t.row) : fail(404, 'Pelatihan tidak ditemukan');
  }
  const wanted = req.query.get('state');
  // The filter takes a name or a raw state: 'PENDING' becomes '1', while '3' has no entry and is
  // compared as it stands. An empty filter keeps all of the user's rows.
  const stateOf: Record<string, string> = { PENDING: '1', APPROVED: '2' };
  const rows = mine(req, state)
    .filter((t) => !wanted || t.row.state === (stateOf[wanted] ?? wanted))
    .map((t) => t.row);
  return paged(rows, req.query);
});

route('POST', P, (req, state) => {
  const s = store(req, state);
  const f = req.fields;
  // Checked before the counter moves, so a refused request uses up no id.
  if (!f.name || !f.vendor || !f.category_id) return fail(422, 'Data belum lengkap');
  const u = sessionUser(req, state);
  // The counter is raised before use: seeded at 900, it gives the first new training id 901. An
  // unknown category falls back to the first one.
  const t = training(++s.next, u?.id ?? '', 0, f.name, {
    vendor: f.vendor,
    category: categories.find((c) => c.id === f.category_id) ?? categories[0],
    start_date: f.start_date,
    end_date: f.end_date,
    cost_info: 'Rp 0',
    cost: 0,
    note: '',
    location: '-',
  });
  s.list.push(t);
  return ok(t.row, 'Pelatihan eksternal berhasil dibuat');
});

/**
 * Indonesian grouping uses dots: 1500000 becomes "Rp 1.500.000", the form the seeded rows carry.
 */
function rupiah(n: number): string {
  return `Rp ${n.toLocaleString('id-ID')}`;
}

// `type` names the part being edited; an unknown one is refused with the row unchanged.
route('PUT', P, (req, state) => {
  const t = find(req, state);
  if (!t) return fail(404, 'Pelatihan tidak ditemukan');
  const f = req.fields;
  const type = req.query.get('type');
  if (type === 'submit_for_review') {
    // A training made by POST has no content yet, so an 'about' update with a file has to come
    // before this step.
    if (!t.row.content) return fail(422, 'Dokumen pendukung belum ada');
    withState(t, 1);
    return ok(t.row, 'Pelatihan dikirim untuk ditinjau');
  }
  if (type === 'about') {
    const cost = Number(f.cost ?? '0');
    // cost and cost_info come from the same number and so agree. An unknown category keeps the
    // current one, unlike in POST.
    Object.assign(t.row, { name: f.name, vendor: f.vendor, note: f.note, cost, cost_info: rupiah(cost), category: categories.find((c) => c.id === f.category_id) ?? t.row.category });
    const file = req.files.content_file;
    // Without an upload the earlier document stays. The title loses only the last extension
    // ('brosur.v2.pdf' gives 'brosur.v2'), and the size rounds up: 1500 bytes show as 2 KB.
    if (file) t.row.content = { ...doc(req.origin, t.id * 10, file.name.replace(/\.[^.]+$/, '')), file_name: file.name, file_size_info: `${Math.ceil(file.size / 1024)} KB`, updated_at: stamp() };
    return ok(t.row, 'Data pelatihan diperbarui');
  }
  if (type === 'schedule') {
    // An empty coordinate becomes null, not 0, which would be a real place; the text '0' is truthy
    // and still gives 0. An empty place_id also becomes null.
    Object.assign(t.row, {
      start_date: f.start_date,
      end_date: f.end_date,
      location_type: f.location_type,
      link: f.link,
      location: f.location || '-',
      validity_date: f.validity_period ?? null,
      place_id: f.place_id || null,
      location_name: f.location_name,
      country: f.country,
      province: f.province,
      regency: f.regency,
      district: f.district,
      village: f.village,
      latitude: f.latitude ? Number(f.latitude) : null,
      longitude: f.longitude ? Number(f.longitude) : null,
    });
    return ok(t.row, 'Jadwal dan lokasi diperbarui');
  }
  return fail(422, 'Jenis pembaruan tidak dikenal');
});

route('DELETE', P, (req, state) => {
  const s = store(req, state);
  const t = find(req, state);
  if (!t) return fail(404, 'Pelatihan tidak ditemukan');
  // Puts a new array on the store, so code must read `list` from the store again after a delete.
  s.list = s.list.filter((x) => x !== t);
  return ok(null, 'Pelatihan eksternal dihapus');
});

// Registers the same four routes for both kinds; only listOf and build differ. training_id picks
// the training, `id` the entry within it.
for (const kind of ['course', 'attachment'] as const) {
  const path = `${P}/${kind}`;
  // Returns the training's own array, not a copy, so changes made through it are kept.
  const listOf = (t: Training) => (kind === 'course' ? t.courses : t.attachments);
  route('GET', path, (req, state) => {
    const t = find(req, state);
    return t ? paged(listOf(t), req.query) : fail(404, 'Pelatihan tidak ditemukan');
  });
  // A course is rebuilt wholly from the fields. An attachment starts from its old row, so renaming
  // it without a new upload keeps the stored file name and size.
  const build = (req: DemoRequest, id: number, old?: Row): Row => {
    const f = req.fields;
    if (kind === 'course') return { id, title: f.title, description: f.description, duration: f.duration };
    const file = req.files.attachment_file;
    const base = old ?? doc(req.origin, id, f.name);
    return { ...base, id, name: f.name, ...(file ? { file_name: file.name, file_size_info: `${Math.ceil(file.size / 1024)} KB` } : {}), updated_at: stamp() };
  };
  route('POST', path, (req, state) => {
    const t = find(req, state);
    if (!t) return fail(404, 'Pelatihan tidak ditemukan');
    const list = listOf(t);
    // One above the highest id in this list: 1 and 2 give 3, and an empty list gives 1. Ids are
    // unique only within one training's list.
    const row = build(req, list.reduce((m, r) => Math.max(m, Number(r.id)), 0) + 1);
    list.push(row);
    return ok(row, kind === 'course' ? 'Kursus ditambahkan' : 'Lampiran ditambahkan');
  });
  route('PUT', path, (req, state) => {
    const t = find(req, state);
    // An unknown training yields an empty list, so the one check on `i` covers both a missing
    // training and a missing entry.
    const list = t ? listOf(t) : [];
    const i = list.findIndex((r) => String(r.id) === req.query.get('id'));
    if (i < 0) return fail(404, 'Data tidak ditemukan');
    list[i] = build(req, Number(list[i].id), list[i]);
    return ok(list[i], 'Data diperbarui');
  });
  route('DELETE', path, (req, state) => {
    const t = find(req, state);
    if (!t) return fail(404, 'Pelatihan tidak ditemukan');
    const list = listOf(t);
    const left = list.filter((r) => String(r.id) !== req.query.get('id'));
    // Emptied and refilled in place, because reassigning a local variable would leave the
    // training's array as it was. An id that matches nothing changes nothing and still succeeds.
    list.splice(0, list.length, ...left);
    return ok(null, 'Data dihapus');
  });
}

export const trainingExternalDemo = { store, withState };

// ---- learning paths ----
const LP = '/api/v5/learning/learning-path';

/**
 * `owner` is the plain user id; the row has its own nested owner object for display.
 */
interface LearningPath {
  owner: string;
  row: Row;
}

/**
 * Both sections are the same for every skill; only the first subtitle changes, so 'SQL' gives
 * 'Dasar-dasar untuk SQL'.
 */
function candidates(skill: string): Row[] {
  return [
    {
      title: 'Fondasi',
      subtitle: `Dasar-dasar untuk ${skill || 'karier Anda'}`,
      items: [
        { title: 'Pengantar Keamanan Informasi', type: 'course', selected: true },
        { title: 'Kuis Dasar Jaringan', type: 'quiz' },
      ],
    },
    {
      title: 'Lanjutan',
      subtitle: 'Praktik di tempat kerja',
      item: [
        { title: 'Analisis Risiko', type: 'course' },
        { title: 'Proyek Audit Internal', type: 'task' },
      ],
    },
  ];
}

/**
 * Starts empty, and the counter at 70 makes the first path 71.
 */
const paths = (req: DemoRequest, state: DemoState) => state.tenantData(req.tenant.code, 'learning_path', () => ({ next: 70, list: [] as LearningPath[] }));

export const learningPathDemo = { paths };

// Stores nothing. A path exists only once its sections are posted to LP in arr_section.
route('POST', `${LP}/candidate`, (req) => {
  if (!req.fields.skill) return fail(422, 'Pilih keterampilan yang ingin dikembangkan');
  return ok(candidates(req.fields.skill));
});

route('POST', LP, (req, state) => {
  const f = req.fields;
  let sections: unknown;
  try {
    // Malformed JSON ends in the catch. A missing field parses as an empty list and, like a value
    // that is no array, is refused by the next check.
    sections = JSON.parse(f.arr_section ?? '[]');
  } catch {
    return fail(422, 'Kurikulum tidak valid');
  }
  if (!Array.isArray(sections) || sections.length === 0) return fail(422, 'Pilih kurikulum terlebih dahulu');
  const s = paths(req, state);
  const u = sessionUser(req, state);
  // `state` is a number here, whereas training rows hold it as a string. Without a session the
  // nested owner is null.
  const row: Row = {
    id: ++s.next,
    career_goals: f.career_goals ?? '',
    personal_interest: f.personal_interest ?? '',
    skill: f.skill ?? '',
    submitted_at: stamp(),
    status: 'Menunggu Persetujuan',
    state: 1,
    section: sections,
    owner: u ? { user: { auth_id: Number(u.id), name: u.name, email: u.email, thumbnail_url: '' } } : null,
  };
  s.list.push({ owner: u?.id ?? '', row });
  return ok(row, 'Jalur belajar dikirim ke atasan');
});

route('GET', LP, (req, state) => {
  const id = req.query.get('learning_path_id');
  const found = paths(req, state).list.find((p) => String(p.row.id) === id);
  return found ? ok(found.row) : fail(404, 'Jalur belajar tidak ditemukan');
});
