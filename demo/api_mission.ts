// Missions, daily activities, the daily challenge, QR attendance and reading hours.
import { sessionUser } from './api_session';
import { localAt, localDate, localStamp } from './clock';
import { challengeAttempts, challengeChances, quizRecord } from './api_quiz';
import { content, publication } from './api_publication';
import { fail, ok, paged, route, type DemoRequest, type DemoState } from './server';

type Row = Record<string, unknown>;

const two = (n: number) => String(n).padStart(2, '0');
const isoDay = (d: Date) => localDate(d);
/**
 * Joins the calendar day of d with a fixed wall-clock time, so the seeded times stay the same
 * whatever hour the server runs.
 */
const stamp = (d: Date, time = '08:00:00') => localAt(d, time);
const now = () => new Date();

function library(req: DemoRequest, id: number, name: string, ext: string, path: string): Row {
  return { id, name, is_downloadable: 1, file_name: `${name}.${ext}`, file_ext: ext, file_size_info: '120 KB', file_url: `${req.origin}${path}`, updated_at: stamp(now(), '09:30:00') };
}

const approver = { user: { auth_id: 402, name: 'Sinta Maharani', thumbnail_url: '', job_family: { id: '3', name: 'People Development' } } };

// ---- missions ----

interface Proof {
  /**
   * 1 waits for review, 2 is approved, 3 is rejected. proofRecord adds the approver and the rating
   * only for 2.
   */
  state: number;
  /**
   * Left out when the mission asks for no photo or PDF; the record's content is then null.
   */
  file?: 'image' | 'pdf';
  submittedAt: string;
}

/** A day's missions: one of each kind; today's proofs come from what the user sends. */
const kinds: { title: string; description: string; point: number; upload: string }[] = [
  { title: 'Sapa rekan kerja', description: 'Sapa tiga rekan kerja dari divisi lain hari ini.', point: 5, upload: '0' },
  { title: 'Tulis refleksi singkat', description: 'Tuliskan satu hal yang kamu pelajari hari ini.', point: 10, upload: '3' },
  { title: 'Foto meja kerja rapi', description: 'Unggah foto meja kerjamu yang sudah dirapikan.', point: 15, upload: '1' },
  { title: 'Unggah laporan harian', description: 'Unggah laporan harian dalam bentuk PDF.', point: 20, upload: '2' },
];

/**
 * Hands out the stored Map itself, not a copy: the POST route writes into it and proofFor reads
 * from it. Both must build the key as "<day>:<index>", where index is the position in kinds.
 */
function proofsOf(state: DemoState, tenant: string, userId: string): Map<string, Proof> {
  return state.tenantData(tenant, `mission-proofs:${userId}`, () => new Map<string, Proof>());
}

/** Past days have proofs of every state; today starts with only the file mission waiting. */
function proofFor(state: DemoState, req: DemoRequest, day: string, index: number): Proof | undefined {
  const u = sessionUser(req, state);
  // Looked up before the seeded cases, so a proof the user sent replaces the seeded one for the
  // same day and mission.
  const sent = u ? proofsOf(state, req.tenant.code, u.id).get(`${day}:${index}`) : undefined;
  if (sent) return sent;
  if (day === isoDay(now())) return index === 3 ? { state: 3, file: 'pdf', submittedAt: stamp(now(), '07:10:00') } : undefined;
  // Days are zero-padded YYYY-MM-DD text, so comparing them as strings gives calendar order. A
  // future day has no proofs.
  if (day > isoDay(now())) return undefined;
  // The positions match kinds: index 2 is the photo mission and carries an image, index 3 is the
  // report and carries a PDF. Reordering kinds means reordering this list and the index 3 test
  // above.
  const past: Omit<Proof, 'submittedAt'>[] = [{ state: 2 }, { state: 1 }, { state: 2, file: 'image' }, { state: 3, file: 'pdf' }];
  return past[index] ? { ...past[index], submittedAt: `${day} 10:00:00` } : undefined;
}

const statusText: Record<number, string> = { 1: 'Menunggu', 2: 'Disetujui', 3: 'Ditolak' };

function proofRecord(req: DemoRequest, id: number, p: Proof): Row {
  // The file ids derive from the mission id, with a different last digit for each kind: mission
  // 1372 gives 13721 for a photo and 13722 for a PDF.
  const content = p.file === 'image' ? library(req, id * 10 + 1, 'bukti-foto', 'png', '/demo-files/tile.png') : p.file === 'pdf' ? library(req, id * 10 + 2, 'laporan', 'pdf', '/demo-files/sample.pdf') : null;
  return {
    description: '',
    submitted_at: p.submittedAt,
    content,
    status: statusText[p.state] ?? 'Ditolak',
    state: p.state,
    approver: p.state === 2 ? approver : null,
    rating: p.state === 2 ? 4.5 : null,
  };
}

/**
 * Builds the four missions of a day given as YYYY-MM-DD. The id packs the day of the month and the
 * position in kinds: for a day ending in "-07", index 2 gets 1300 + 70 + 2 = 1372. The month is
 * not part of the id, so the same ids come back every month. dayOfMission undoes this formula, and
 * the two must change together.
 */
function dayMissions(state: DemoState, req: DemoRequest, day: string): Row[] {
  const d = Number(day.slice(8, 10));
  return kinds.map((k, i) => {
    const id = 1300 + d * 10 + i;
    const p = proofFor(state, req, day, i);
    return { id, title: k.title, description: k.description, point: k.point, exp: 2, upload_type: k.upload, result: p ? proofRecord(req, id, p) : null };
  });
}

/**
 * The inverse of the id formula in dayMissions: 1372 gives floor(72 / 10) = 7 and 72 % 10 = 2, so
 * day 07 and index 2. As the id holds no month, the current one is assumed.
 */
function dayOfMission(id: number): { day: string; index: number } {
  const d = Math.floor((id - 1300) / 10);
  return { day: `${localDate(now()).slice(0, 7)}-${two(d)}`, index: (id - 1300) % 10 };
}

/** The missions of the points hub: open missions to apply for, one with a questionnaire. */
const hubMissions: Row[] = ['Baca satu artikel', 'Ikuti kuis harian', 'Bagikan momen', 'Hadiri kelas daring', 'Selesaikan tugas'].map((title, i) => ({
  id: 1200 + i,
  title,
  description: `Kerjakan misi "${title}" hari ini dan dapatkan poin tambahan.`,
  point: 10 + i * 5,
  exp: 5 + i,
  upload_type: '0',
  questioner:
    i === 0
      ? {
          id: 77,
          title: 'Kuesioner misi',
          submit_signature: 'sig-mission-1200',
          question: [
            { id: 771, description: 'Artikel apa yang kamu baca?', scheme: '1' },
            { id: 772, description: 'Seberapa bermanfaat artikelnya?', scheme: '0', components: [{ value: 'A', label: 'Sangat bermanfaat' }, { value: 'B', label: 'Cukup' }, { value: 'C', label: 'Kurang' }] },
            { id: 773, description: 'Apa yang akan kamu terapkan?', scheme: '1' },
          ],
        }
      : null,
}));

// Answers three questions by query: month with year gives the calendar, date gives the missions of
// that day, and neither gives the paged hub missions. The calendar test runs first, so it wins
// when date is sent as well.
route('GET', '/api/v5/learning/daily-mission', (req, state) => {
  const q = req.query;
  if (q.get('month') && q.get('year')) {
    const month = Number(q.get('month'));
    const year = Number(q.get('year'));
    // Date counts months from 0 while the query counts from 1, so this asks for day 0 of the
    // following month, which is the last day of the wanted one. Month 2 of 2024 gives 29.
    const last = new Date(year, month, 0).getDate();
    const today = isoDay(now());
    const days = Array.from({ length: last }, (_v, i) => {
      const day = `${year}-${two(month)}-${two(i + 1)}`;
      // Days after today are disabled. The mission list stays empty here; a client gets it with a
      // second request by date.
      return { date: `${day} 00:00:00`, enabled: day <= today, auto_selected: day === today, mission: [] };
    });
    return ok(days);
  }
  const date = q.get('date');
  if (date) return ok(dayMissions(state, req, date));
  return paged(hubMissions, q);
});

// Serves two submissions that differ in where daily_mission_id travels: in the query it applies
// for a hub mission, in the form fields it sends the proof for one of today's missions.
route('POST', '/api/v5/learning/daily-mission', (req, state) => {
  const u = sessionUser(req, state);
  if (!u) return fail(401, 'Unauthenticated.');
  const applyId = req.query.get('daily_mission_id');
  if (applyId) {
    if (!req.fields.description) return fail(422, 'Pesan wajib diisi');
    const mission = hubMissions.find((m) => String(m.id) === applyId);
    if (!mission) return fail(404, 'Misi tidak ditemukan');
    // Only a mission with a questionnaire needs these two fields. The signature has to be the one
    // that the GET route delivered inside questioner.
    if (mission.questioner && (req.fields.signature !== 'sig-mission-1200' || !req.fields.arr_answer)) return fail(422, 'Jawaban kuesioner tidak lengkap');
    const log = state.tenantData(req.tenant.code, `mission-applications:${u.id}`, () => [] as Row[]);
    log.push({ mission: applyId, description: req.fields.description, answers: req.fields.arr_answer ?? null, file: req.files.content_file?.name ?? null });
    return ok(null, 'Pengajuan misi terkirim');
  }
  const id = Number(req.fields.daily_mission_id);
  // A missing id becomes NaN and is refused here. Ids below 1300 belong to the hub missions, which
  // go through the query branch above.
  if (!Number.isFinite(id) || id < 1300) return fail(422, 'Misi tidak ditemukan');
  const { day, index } = dayOfMission(id);
  // dayOfMission places the id in the current month, so this passes only when the day packed in
  // the id is today's.
  if (day !== isoDay(now())) return fail(422, 'Bukti hanya dapat dikirim untuk hari ini');
  const kind = kinds[index];
  const file = req.files.content_file;
  // Upload types "1" (photo) and "2" (PDF) require a file; "0" and "3" pass without one.
  if ((kind.upload === '1' || kind.upload === '2') && !file) return fail(422, 'Berkas bukti wajib diunggah');
  if (!req.fields.latitude || !req.fields.longitude) return fail(422, 'Lokasi tidak terbaca');
  // A new proof starts as waiting. Its file kind follows from the mission's upload type, not from
  // the file that was sent.
  const proof: Proof = { state: 1, file: kind.upload === '1' ? 'image' : kind.upload === '2' ? 'pdf' : undefined, submittedAt: stamp(now(), '12:00:00') };
  // Sending again for the same mission overwrites the earlier proof, and dayMissions shows the new
  // one on its next call.
  proofsOf(state, req.tenant.code, u.id).set(`${day}:${index}`, proof);
  return ok(proofRecord(req, id, proof), 'Bukti misi terkirim');
});

// ---- the daily challenge ----

function challengeOf(state: DemoState, req: DemoRequest): Row {
  const u = sessionUser(req, state);
  // Without a signed-in user the attempts are looked up under the id "-".
  const { quiz, results: attempts } = challengeAttempts(state, req, u?.id ?? '-');
  return {
    id: 91,
    duration: 10,
    points: 25,
    exp: 15,
    challenge_date: stamp(now()),
    quiz: { ...quizRecord(req, quiz), next_test_text: 'Tantangan Harian', chance: Math.max(0, challengeChances - attempts.length), pass_grade: 75, exp: 15, point: 25 },
    result: attempts,
  };
}

// minify=1 gets a plain true and is tested first. Any date value gets the whole challenge, since
// the value itself is not read; with neither, the answer is just the challenge's timestamp.
route('GET', '/api/v5/learning/daily-challenge', (req, state) => {
  if (req.query.get('minify') === '1') return ok(true);
  if (req.query.get('date')) return ok(challengeOf(state, req));
  return ok(stamp(now()));
});

// ---- QR attendance ----

interface Tap {
  id: number;
  tap_in_date: string;
  /**
   * null while no tap-out is recorded.
   */
  tap_out_date: string | null;
  attendance: Row;
}

const building = { id: 31, name: 'Gedung Utama Lt. 3', address: 'Jl. Sudirman No. 1, Jakarta', latitude: -6.2088, longitude: 106.8456 };
const schedule = { start_time: '08:00', end_time: '17:00', type_text: 'Kantor' };

/**
 * Seeds twelve taps, newest first, and returns the stored array, which the POST route changes in
 * place.
 */
function tapsOf(state: DemoState, tenant: string, userId: string): Tap[] {
  return state.tenantData(tenant, `presence:${userId}`, () =>
    Array.from({ length: 12 }, (_v, i) => {
      // i = 0 is yesterday and i = 11 is twelve days back, so today has no tap until the user
      // scans a code.
      const d = new Date(now().getTime() - (i + 1) * 86_400_000);
      return {
        id: 7000 + i,
        tap_in_date: localAt(d, `08:0${i % 10}:00`),
        tap_out_date: i === 1 ? null : localAt(d, `17:1${i % 10}:00`),
        attendance: { id: 800 + i, date: isoDay(d), ...schedule, building, event: i % 3 === 0 ? 'Rapat mingguan' : null },
      };
    }),
  );
}

route('POST', '/api/v5/learning/qrcode', (req, state) => {
  if (!req.fields.code || !req.fields.latitude || !req.fields.longitude) return fail(422, 'Kode tidak valid');
  const u = sessionUser(req, state);
  if (u) {
    const taps = tapsOf(state, req.tenant.code, u.id);
    const t = now();
    // Put at the front because the GET route pages the list in stored order, newest first. With
    // the twelve seeded taps the first new id is 7112, clear of 7000 to 7011.
    taps.unshift({ id: 7100 + taps.length, tap_in_date: localStamp(t), tap_out_date: null, attendance: { id: 900, date: isoDay(t), ...schedule, building, event: `Presensi ${req.fields.code}` } });
  }
  return ok(null, 'Kehadiran tercatat');
});

route('GET', '/api/v5/learning/qrcode', (req, state) => {
  const u = sessionUser(req, state);
  if (!u) return fail(401, 'Unauthenticated.');
  return paged(tapsOf(state, req.tenant.code, u.id), req.query, 10);
});

// ---- daily activities ----

interface Activity {
  id: number;
  activity: string;
  start_date: string;
  end_date: string;
  category: Row | null;
  /**
   * 0 draft, 1 under review, 2 approved, 3 rejected; activityRecord uses the number as an index
   * into its labels.
   */
  state: number;
}

const categories: Record<string, Row> = { '1': { id: '1', name: 'Olahraga' }, '2': { id: '2', name: 'Membaca' } };
// the status filter's options: 1 waiting for review, 2 approved
const states: Record<string, number> = { '1': 1, '2': 2 };

/**
 * Seeds one activity for each state, each a day older than the one before: i = 1 lies two days
 * back, runs from 08:00 to 09:30 and is under review. The routes below add, edit and remove
 * directly in the returned array.
 */
function activitiesOf(state: DemoState, tenant: string, userId: string): Activity[] {
  return state.tenantData(tenant, `activities:${userId}`, () =>
    ['Jogging pagi 5 km', 'Membaca buku kepemimpinan', 'Menyusun rencana kerja', 'Peregangan sore'].map((activity, i) => {
      const d = new Date(now().getTime() - (i + 1) * 86_400_000);
      return { id: 4000 + i, activity, start_date: `${isoDay(d)} ${two(7 + i)}:00:00`, end_date: `${isoDay(d)} ${two(8 + i)}:30:00`, category: i % 2 === 0 ? categories['1'] : categories['2'], state: [0, 1, 2, 3][i] };
    }),
  );
}

function activityRecord(u: { id: string; name: string }, a: Activity): Row {
  // The state written after the spread replaces the number with text, while the label is still
  // picked by the number.
  return { ...a, state: String(a.state), status: ['Draf', 'Ditinjau', 'Disetujui', 'Ditolak'][a.state], owner: { user: { auth_id: Number(u.id), name: u.name, thumbnail_url: '', department: { id: '2', name: 'Sumber Daya Manusia' } } } };
}

/**
 * Shared by POST and PUT. Returns the checked fields, or the error message as a string, so callers
 * must test for a string before using the result.
 */
function activityFields(req: DemoRequest): Omit<Activity, 'id'> | string {
  const f = req.fields;
  if (!f.activity || !f.start_date || !f.end_date) return 'Aktivitas, mulai dan selesai wajib diisi';
  // A user can only save a draft ("0") or hand in for review ("1"); approved and rejected cannot
  // be set from here.
  if (f.state !== '0' && f.state !== '1') return 'Status tidak dikenal';
  // No category is allowed and is stored as null, but an id that is not in categories is refused.
  const category = f.category_id ? categories[f.category_id] : null;
  if (f.category_id && !category) return 'Kategori tidak dikenal';
  // Adds the seconds that the stored format has: "2026-05-07 08:00" becomes "2026-05-07 08:00:00".
  return { activity: f.activity, start_date: `${f.start_date}:00`, end_date: `${f.end_date}:00`, category: category ?? null, state: Number(f.state) };
}

route('GET', '/api/v5/learning/daily-activity', (req, state) => {
  const u = sessionUser(req, state);
  if (!u) return fail(401, 'Unauthenticated.');
  const list = activitiesOf(state, req.tenant.code, u.id);
  const id = req.query.get('activity_id');
  if (id) {
    const a = list.find((x) => String(x.id) === id);
    return a ? ok(activityRecord(u, a)) : fail(404, 'Aktivitas tidak ditemukan');
  }
  let rows = list;
  const s = req.query.get('state');
  // A filter value that is not in states maps to undefined, which equals no activity's state, so
  // the page comes back empty.
  if (s) rows = rows.filter((a) => a.state === states[s]);
  const from = req.query.get('start_date');
  const to = req.query.get('end_date');
  // Applies only when both ends are given. Both days are included, and an activity counts by the
  // day it starts.
  if (from && to) rows = rows.filter((a) => a.start_date.slice(0, 10) >= from && a.start_date.slice(0, 10) <= to);
  return paged(
    rows.map((a) => activityRecord(u, a)),
    req.query,
    10,
  );
});

route('POST', '/api/v5/learning/daily-activity', (req, state) => {
  const u = sessionUser(req, state);
  if (!u) return fail(401, 'Unauthenticated.');
  const fields = activityFields(req);
  if (typeof fields === 'string') return fail(422, fields);
  const list = activitiesOf(state, req.tenant.code, u.id);
  const a: Activity = { id: 4100 + list.length, ...fields };
  list.push(a);
  return ok(activityRecord(u, a), 'Aktivitas harian tersimpan');
});

route('PUT', '/api/v5/learning/daily-activity', (req, state) => {
  const u = sessionUser(req, state);
  if (!u) return fail(401, 'Unauthenticated.');
  const list = activitiesOf(state, req.tenant.code, u.id);
  const a = list.find((x) => String(x.id) === req.query.get('daily_activity_id'));
  if (!a) return fail(404, 'Aktivitas tidak ditemukan');
  // Activities under review or approved are locked; drafts and rejected ones may be edited.
  if (a.state === 1 || a.state === 2) return fail(422, 'Aktivitas ini tidak dapat diubah');
  const fields = activityFields(req);
  if (typeof fields === 'string') return fail(422, fields);
  // Changes the stored object in place and keeps its id. The state comes from the form, so a
  // rejected activity turns back into a draft or goes to review again.
  Object.assign(a, fields);
  return ok(activityRecord(u, a), 'Aktivitas harian diperbarui');
});

route('DELETE', '/api/v5/learning/daily-activity', (req, state) => {
  const u = sessionUser(req, state);
  if (!u) return fail(401, 'Unauthenticated.');
  const list = activitiesOf(state, req.tenant.code, u.id);
  const i = list.findIndex((x) => String(x.id) === req.query.get('daily_activity_id'));
  if (i < 0) return fail(404, 'Aktivitas tidak ditemukan');
  list.splice(i, 1);
  return ok(null, 'Aktivitas harian dihapus');
});

// ---- reading hours ----

function readingItems(origin: string): Row[] {
  const knowledge = publication('knowledge', 0, origin);
  const news = publication('news', 1, origin);
  const course = content(0, origin);
  return [
    { type: 1, ref_id: knowledge.id, type_text: 'Pengetahuan', duration_info: '1 jam 20 menit', knowledge },
    { type: 2, ref_id: news.id, type_text: 'Berita', duration_info: '25 menit', news },
    { type: 3, ref_id: course.id, type_text: 'Kursus', duration_info: '2 jam', course },
  ];
}

route('GET', '/api/v5/learning/reading-hours', (req) => {
  const items = readingItems(req.origin);
  const ref = req.query.get('ref_id');
  if (ref) {
    // The type has to match too, because the ids come from different kinds of records and need not
    // differ between them.
    const item = items.find((r) => String(r.ref_id) === ref && String(r.type) === req.query.get('type'));
    if (!item) return paged([], req.query);
    // Four entries of the same item, with 5, 10, 15 and 20 added minutes.
    const entries = Array.from({ length: 4 }, (_v, i) => ({ ...item, date_info: `${2 + i} Des 2026`, add_info: `+${5 * (i + 1)} menit` }));
    return paged(entries, req.query);
  }
  // The query may name several types, as in "1,2". Empty parts are dropped, so a missing or blank
  // type gives all items.
  const types = (req.query.get('type') ?? '').split(',').filter((t) => t !== '');
  // "1" this week (the first two items), "2" this month (all)
  const rows = types.length === 0 ? items : items.filter((_r, i) => types.includes('2') || (types.includes('1') && i < 2));
  return paged(rows, req.query);
});
