/*
 * Builds the start-up configuration and the signed-in user's profile, and holds the per-user data
 * other demo modules read and change. A request's session is resolved against the tenant's user
 * list, and the user found there is turned into a person record, then joined with career lists,
 * check-in days, counts and balances. Users, career lists, check-in days and the résumé live in
 * the tenant's demo state under string keys, so any code that uses the same key shares them.
 * Trophy and pending-post counts come through replaceable functions that answer 0 until another
 * module sets them. The configuration depends on the tenant and the origin alone, not on a user.
 */
import { fail, ok, route, type DemoRequest, type DemoState } from './server';
import type { DemoTenant } from './tenants';
import { demoUsers, type DemoUser } from './users';
import { pendingEntries } from './pending_entries';

/**
 * For lists that need ids of their own choosing, such as the status lists that begin at "0";
 * filters and categories number from "1".
 */
const opt = (id: string, name: string) => ({ id, name });
/** Filter options: a shown name, or a shown name and the value the server reads. */
const filters = (...entries: (string | [name: string, value: string])[]) =>
  entries.map((e, i) => {
    // A plain string gets its value from its name, in upper case with each run of spaces turned
    // into one underscore: "Konten tidak sesuai" gives KONTEN_TIDAK_SESUAI. Renaming such an entry
    // therefore changes its value too; a pair keeps the value it states.
    const [name, value] = typeof e === 'string' ? [e, e.toUpperCase().replace(/\s+/g, '_')] : e;
    // The id is the position in the call, counted from 1. Putting an entry in the middle shifts
    // the ids of those after it, so new entries belong at the end.
    return { id: String(i + 1), name, value };
  });
/**
 * Numbers by position like filters, but gives no value, so the id is the one key of an entry. In
 * education_level below, "S1" comes third and gets id "3", which the seeded education entry of
 * careerOf refers to.
 */
const categories = (...names: string[]) => names.map((n, i) => ({ id: String(i + 1), name: n }));

/** The configuration of "/api/v5/init" for one tenant. */
export function initPayload(tenant: DemoTenant, origin = 'http://localhost:8100'): Record<string, unknown> {
  const base = `${origin}/t/${tenant.code}`;
  // The object is built anew on each call. Most of it is the same for all tenants; what varies is
  // the Android home_version, the gmaps_key text, the links built on base and the pending entries.
  return {
    version: [
      { id: '9', os: 'IOS', version: '1.0.60', code: 60, force_update: false, change_log: null, home_version: '2' },
      {
        id: '1',
        os: 'ANDROID',
        version: '1.0.63',
        code: 63,
        force_update: false,
        change_log: null,
        home_version: String(tenant.homeVersion),
      },
    ],
    category: {
      content: categories('Video', 'Podcast'),
      group: [
        { id: '1', name: 'Hobi', children: [{ id: '11', name: 'Membaca' }, { id: '12', name: 'Musik' }] },
        { id: '2', name: 'Olahraga', children: [{ id: '21', name: 'Lari' }, { id: '22', name: 'Futsal' }] },
        { id: '3', name: 'Profesi', children: [{ id: '31', name: 'Data' }] },
      ],
      competition: [
        { id: '1', name: 'E-sport', children: [{ id: '11', name: 'Mobile Legends' }, { id: '12', name: 'Catur' }] },
        { id: '2', name: 'Kuis', children: [{ id: '21', name: 'Kuis Produk' }] },
      ],
      knowledge: [
        { id: '1', name: 'Kepemimpinan', children: [{ id: '11', name: 'Manajemen Tim' }, { id: '12', name: 'Coaching' }] },
        { id: '2', name: 'Teknologi', children: [{ id: '21', name: 'Keamanan Data' }, { id: '22', name: 'Otomasi Kerja' }] },
      ],
      regulation: [
        { id: '1', name: 'SDM', children: [{ id: '11', name: 'Cuti dan Izin' }, { id: '12', name: 'Kehadiran' }] },
        { id: '2', name: 'Keuangan', children: [{ id: '21', name: 'Perjalanan Dinas' }, { id: '22', name: 'Pengadaan' }] },
      ],
      training_external: categories('Sertifikasi', 'Seminar'),
      job: [
        { id: '1', name: 'Teknologi Informasi', children: [{ id: '11', parent_id: '1', name: 'Frontend Developer' }, { id: '12', parent_id: '1', name: 'Data Analyst' }] },
        { id: '2', name: 'Pemasaran', children: [{ id: '21', parent_id: '2', name: 'Digital Marketing' }] },
      ],
      event: categories('Konser', 'Webinar'),
      training: [
        { id: '1', name: 'Soft skill', children: [{ id: '11', name: 'Kepemimpinan', parent_id: '1' }, { id: '12', name: 'Komunikasi', parent_id: '1' }] },
        { id: '2', name: 'Hard skill', children: [{ id: '21', name: 'Analisis Data', parent_id: '2' }, { id: '22', name: 'Manajemen Proyek', parent_id: '2' }] },
      ],
      training_type: categories('Online', 'Offline'),
      playmate: [
        { id: '1', name: 'Mobile Legends', level_label: 'Rank', position_label: 'Role', level: filters(['Epic', '1'], ['Legend', '2'], ['Mythic', '3']), position: filters(['Support', '1'], ['Jungler', '2']) },
        { id: '2', name: 'Diskusi' },
      ],
      payment_method: [{ id: '1', name: 'Dompet', children: [{ id: '11', name: 'Koin Qerno', payment_code: 'qerno_coin' }, { id: '12', name: 'OVO', payment_code: 'ovo' }] }],
      activity: categories('Olahraga', 'Membaca'),
      rank: [
        { id: '1', name: 'Perunggu', exp_required: 0, image: 'bronze.png', color: ['CD7F32', 'A0522D'] },
        { id: '2', name: 'Perak', exp_required: 100, image: 'silver.png', color: ['C0C0C0', '9E9E9E'] },
        { id: '3', name: 'Emas', exp_required: 300, image: 'gold.png', color: ['FFD700', 'FFC107'] },
      ],
    },
    filter: {
      location_type: [
        { id: '0', name: 'Offline' },
        { id: '1', name: 'Online' },
        { id: '2', name: 'Hybrid' },
      ],
      conversation_type: filters(['Pribadi', 'PERSONAL'], ['Grup', 'GROUP']),
      bookmark: filters(['Pengetahuan', 'KNOWLEDGE'], ['Berita', 'NEWS'], ['Pelatihan', 'TRAINING']),
      reading_hours: filters(['Minggu ini', 'WEEK'], ['Bulan ini', 'MONTH']),
      assignment_status: filters(['Terbuka', 'OPEN'], ['Dikumpulkan', 'SUBMITTED'], ['Selesai', 'DONE']),
      thread_status: [opt('0', 'Menunggu tinjauan'), opt('1', 'Terbit'), opt('2', 'Ditolak')],
      evaluation_status: filters(['Menunggu', 'PENDING'], ['Selesai', 'DONE']),
      training_type: filters(['Internal', 'INTERNAL'], ['Eksternal', 'EXTERNAL']),
      // the ids are the sessions' "type": 1 offline, 2 online
      session_type: filters('Offline', 'Online'),
      bracket_type: filters(['Gugur tunggal', 'SINGLE'], ['Gugur ganda', 'DOUBLE']),
      training_schedule: [...filters('Berjalan', 'Selesai'), { id: 'custom_date', name: 'Pilih tanggal', value: 'CUSTOM_DATE' }],
      daily_activity_status: filters(['Menunggu', 'PENDING'], ['Disetujui', 'APPROVED']),
      insight_status: [opt('0', 'Draf'), opt('1', 'Ditinjau'), opt('2', 'Terbit'), opt('3', 'Dikembalikan')],
      competition_status: [
        ...filters(['Dibuka', 'OPEN'], ['Berlangsung', 'ONGOING'], ['Selesai', 'FINISHED']),
        // the organiser's own states, which the player's filter leaves out
        { id: '5', name: 'Draf', value: 'DRAFT' },
        { id: '6', name: 'Ditinjau', value: 'REVIEW' },
        { id: '7', name: 'Ditolak', value: 'REJECTED' },
      ],
      event_status: filters(['Akan datang', 'UPCOMING'], ['Sudah lewat', 'PAST']),
    },
    options: {
      education_level: categories('SMA', 'D3', 'S1', 'S2'),
      language: categories('Indonesia', 'Inggris'),
      spoken_written: categories('Dasar', 'Fasih'),
      skill_proficiency: categories('Pemula', 'Ahli'),
    },
    config: {
      dynamic_link: { link: 'https://kalvex.id/l', long_link: 'https://kalvex.id/link', link_url: 'https://kalvex.id' },
      zego_cloud: { app_id: '0', app_sign: 'demo' },
      gmaps_key: Buffer.from(`demo-maps-key-${tenant.code}`, 'utf8').toString('base64'),
      mentoring_evaluation: [
        { label: 'Kehadiran', label2: 'Kehadiran', name: 'attendance', value: '' },
        { label: 'Catatan', label2: 'Catatan', name: 'note', value: '' },
      ],
    },
    leaderboard: {
      general: [
        { id: '1', label: 'Individu', url: `${base}/api/v5/learning/leaderboard/user`, type: 'USER', color: ['3F51B5', '7986CB'] },
        { id: '2', label: 'Komunitas', url: `${base}/api/v5/learning/leaderboard/group`, type: 'GROUP', color: ['009688', '4DB6AC'] },
      ],
      community: [],
    },
    pending: pendingEntries(base),
    submission_history: [
      { label: 'Kuis', type: 'QUIZ', url: `${base}/api/v5/learning/history/quiz` },
      { label: 'Asesmen', type: 'ASSESSMENT', url: `${base}/api/v5/learning/history/assessment?scope=own` },
      { label: 'Tantangan Harian', type: 'DAILY_CHALLENGE', url: `${base}/api/v5/learning/history/daily-challenge` },
      { label: 'Tugas', type: 'TASK', url: `${base}/api/v5/learning/history/task` },
      { label: 'Misi Harian', type: 'DAILY_MISSION', url: `${base}/api/v5/learning/history/mission` },
      { label: 'Kuesioner', type: 'QUESTIONER', url: `${base}/api/v5/learning/history/questioner` },
      { label: 'Penilaian Kinerja', type: 'PERFORMANCE_APPRAISAL', url: `${base}/api/v5/learning/history/appraisal` },
    ],
    search: {
      general: [
        { label: 'Pengetahuan', url: `${base}/api/v5/learning/knowledge`, type: 'KNOWLEDGE' },
        { label: 'Berita', url: `${base}/api/v5/learning/news`, type: 'NEWS' },
        { label: 'Pelatihan', url: `${base}/api/v5/learning/training`, type: 'TRAINING' },
        { label: 'Konten', url: `${base}/api/v5/learning/content`, type: 'CONTENT' },
        { label: 'Regulasi', url: `${base}/api/v5/learning/regulation`, type: 'REGULATION' },
      ],
    },
    report_problem: { training: filters('Konten tidak sesuai', 'Lainnya'), moment: filters('Spam', 'Tidak pantas'), group: filters('Spam', 'Penipuan', 'Lainnya') },
    sort_by: {
      knowledge: filters('Terbaru', 'Terpopuler'),
      regulation: filters('Terbaru', 'Terlama'),
      news: filters('Terbaru', 'Terpopuler'),
      training: [
        { id: '1', name: 'Terbaru', value: 'MOST_RECENT' },
        { id: '2', name: 'Terpopuler', value: 'MOST_POPULAR' },
      ],
    },
  };
}

/** The person record of a demo user. */
export function meRecord(u: DemoUser): Record<string, unknown> {
  // auth_id is the user's id as a number, while DemoUser keeps it as a string, so code that
  // compares the two must convert one of them. Optional fields get a default here, for instance
  // "0" for a missing gender or point and null for a missing dob. The two follow counts are
  // placeholders of 0: a caller that wants real figures must overwrite them after spreading this
  // record, as profilePayload does.
  return {
    auth_id: Number(u.id),
    nip: `EMP${u.id}`,
    name: u.name,
    username: u.username,
    email: u.email,
    phone_number: u.phone,
    intro: u.intro ?? 'Halo, saya pengguna demo.',
    gender: u.gender ?? '0',
    dob: u.dob ?? null,
    thumbnail_url: '',
    point: String(u.point ?? 0),
    follower_count: 0,
    following_count: 0,
    company: opt('1', 'PT Demo Kalvex'),
    department: opt('2', 'Sumber Daya Manusia'),
    job_family: opt('3', 'People Development'),
    vendor: u.vendor ?? null,
  };
}

/**
 * Builds one balance entry of the profile. The amount goes out twice, as a number in final and as
 * text in final_amount, so 150 gives 150 and "150"; both must come from the same value.
 */
function ledger(mainType: 'COIN' | 'POINT' | 'EXP', id: number, amount: number): Record<string, unknown> {
  const base: Record<string, unknown> = { id, main_type: mainType, final: amount, final_amount: String(amount) };
  // The extra fields depend on the kind: coins and points carry a numeric type and no icon,
  // experience carries an icon pair and no type.
  if (mainType === 'COIN') base.type = 1;
  if (mainType === 'POINT') base.type = 16;
  if (mainType === 'EXP') base.material_icon = [58727, 4294198070];
  return base;
}

/**
 * profilePayload spreads this object into the profile, so these four names are also top-level keys
 * of the reply. Renaming one changes what the client receives.
 */
export interface CareerLists {
  education: Record<string, unknown>[];
  work_experience: Record<string, unknown>[];
  skill: Record<string, unknown>[];
  language: Record<string, unknown>[];
}

/** Career entries of a user, kept in the demo state so writes change them. */
export function careerOf(state: DemoState, u: DemoUser): CareerLists {
  // The user id in the key gives each user of a tenant his own lists. The callback supplies the
  // starting value: one school, one current job and two empty lists. In the school entry,
  // education_level 3 and level_text "S1" name the same level and have to change together.
  return state.tenantData(u.tenant, `career:${u.id}`, () => ({
    education: [
      { id: '1', school_name: 'Universitas Demo', education_level: 3, level_text: 'S1', field_study: 'Manajemen', gpa: 3.5, start_date: '2012-08-01', end_date: '2016-07-31', currently_study_here: '0', note: '' },
    ],
    work_experience: [
      { id: '1', position: 'Staf SDM', company: 'PT Demo Kalvex', start_date: '2017-01-01', end_date: null, currently_work_here: '1', note: '' },
    ],
    skill: [],
    language: [],
  }));
}

/**
 * One day of the check-in row. Day and point are text, while the two flags are booleans.
 */
export interface CheckInDay {
  day: string;
  point: string;
  /**
   * Whether the day is open for checking in; at the start this holds for day 1 alone.
   */
  allow_check_in: boolean;
  /**
   * Whether the day has been checked in; it starts as false for all seven days.
   */
  check_in_state: boolean;
}

/** The check-in days of a user, kept in the demo state so a check-in changes them. */
export function checkInDays(state: DemoState, u: DemoUser): CheckInDay[] {
  // Seven days are seeded, worth five points times the day number: day 1 gives "5" and day 7 gives
  // "35". The key holds the user id, so one user's check-in leaves another's days alone.
  return state.tenantData(u.tenant, `check_in:${u.id}`, () =>
    [1, 2, 3, 4, 5, 6, 7].map((d) => ({ day: String(d), point: String(d * 5), allow_check_in: d === 1, check_in_state: false })),
  );
}

/** How many trophies a user has collected; the points module fills it in. */
export const ownTrophies: { count: (state: DemoState, u: DemoUser) => number } = { count: () => 0 };

/** How many of a user's own posts wait for review; the moments module fills it in. */
export const ownPendingMoments: { count: (state: DemoState, tenant: string, userId: string) => number } = { count: () => 0 };

/** Who follows a user (every other user of his tenant) and how many he follows: one count for every page. */
export function followCounts(state: DemoState, tenant: string, userId: string): { followers: DemoUser[]; follower_count: string; following_count: string } {
  // The user himself is left out, so a tenant of three users gives each of them two followers.
  const followers = usersOf(state, tenant).filter((x) => x.id !== userId);
  // Both counts are text, and following_count is fixed at "1" for everybody. The follower list
  // goes along with its count, so a page that shows both cannot disagree with itself.
  return { followers, follower_count: String(followers.length), following_count: '1' };
}

/** The profile object of "/api/v5/learning/me" and of the sign-in replies. */
export function profilePayload(state: DemoState, u: DemoUser): Record<string, unknown> {
  const career = careerOf(state, u);
  const { follower_count, following_count } = followCounts(state, u.tenant, u.id);
  // Order matters in two places. In me, the follow counts come after meRecord so that they replace
  // its zeros. The career lists are spread as they are, so the reply refers to the stored arrays
  // and not to copies. The trophy and pending-post counts are read through their holder objects at
  // call time, so a function put there after this module has loaded is the one used.
  const payload: Record<string, unknown> = {
    me: { ...meRecord(u), follower_count, following_count },
    pending_moment_count: ownPendingMoments.count(state, u.tenant, u.id),
    trophy_count: ownTrophies.count(state, u),
    redeem_count: 1,
    company: { id: '1', uuid: 'c-1', name: 'PT Demo Kalvex', code: 'DEMO', thumbnail_url: '', about: 'Perusahaan demo.' },
    job_family: { interest: filters('Kepemimpinan', 'Data'), skill: filters('Komunikasi', 'Analisis') },
    ...career,
    resume: state.tenantData<Record<string, unknown> | null>(u.tenant, `resume:${u.id}`, () => null),
    check_in: { days: checkInDays(state, u) },
  };
  // A balance is left out when the user has none, but one of 0 is still sent, because the test is
  // for undefined and not for a falsy value. The ids 1, 2 and 3 keep the three entries apart.
  if (u.coin !== undefined) payload.coin = ledger('COIN', 1, u.coin);
  if (u.point !== undefined) payload.point = ledger('POINT', 2, u.point);
  if (u.exp !== undefined) payload.exp = ledger('EXP', 3, u.exp);
  return payload;
}

/** The users of a tenant, kept in the demo state (sign-up and password changes write them). */
export function usersOf(state: DemoState, tenant: string): DemoUser[] {
  // Each record is copied before it enters the state, so writes to a user there do not reach the
  // shared demoUsers list. The copy is shallow: a nested object inside a user would still be
  // shared.
  return state.tenantData(tenant, 'users', () => demoUsers.filter((u) => u.tenant === tenant).map((u) => ({ ...u })));
}

/**
 * Looks the session's user up in the tenant of the request. The result is undefined both without a
 * session and when that tenant has no user with the session's id, so callers have to handle the
 * missing case.
 */
export function sessionUser(req: DemoRequest, state: DemoState): DemoUser | undefined {
  const s = req.session;
  return s ? usersOf(state, req.tenant.code).find((u) => u.id === s.userId) : undefined;
}

// The handler reads neither session nor state; passing the request's origin makes the links point
// to the host the client used.
route('GET', '/api/v5/init', (req) => ok(initPayload(req.tenant, req.origin)));

route('GET', '/api/v5/learning/me', (req, state) => {
  const u = sessionUser(req, state);
  // A session whose user is not found in the tenant is answered like a missing one, with 401.
  return u ? ok(profilePayload(state, u)) : fail(401, 'Unauthenticated.');
});
