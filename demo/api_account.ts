// The account area of the demo tenant: the profile form, other users' pages, journeys and reading hours.
import { fail, ok, paged, route, type DemoRequest, type DemoState } from './server';
import { followCounts, meRecord, sessionUser, usersOf } from './api_session';
import { offersOf } from './api_commerce';
import { picture } from './api_group';
import { trophiesOf } from './api_point';
import type { DemoUser } from './users';
import { localAt } from './clock';
import { otherPersonName } from './people';

/**
 * Reads one value from the JSON body, or from the form fields when the JSON has none or null
 * there. The result is a string in every case: a JSON 1 becomes '1', and a missing value becomes
 * '', so callers can trim and test it directly.
 */
function field(req: DemoRequest, name: string): string {
  const v = req.json?.[name] ?? req.fields[name];
  return typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v);
}

/**
 * Kept per device id within a tenant. A number counts as confirmed when the device's entry is
 * validated and holds exactly that number, so a code validated for one number does not cover
 * another.
 */
interface OtpEntry {
  phone: string;
  validated: boolean;
}

/** A changed phone number is taken only after its one-time code was validated on this device. */
function phoneConfirmed(req: DemoRequest, state: DemoState, phone: string): boolean {
  const device = String(req.headers['x-device-id'] ?? '');
  const entry = state.tenantData(req.tenant.code, 'otp', () => new Map<string, OtpEntry>()).get(device);
  return entry !== undefined && entry.validated && entry.phone === phone;
}

// All checks come before the first assignment, so a refused form leaves the user's record as it
// was.
route('POST', '/api/v5/learning/user/profile', (req, state) => {
  const u = sessionUser(req, state);
  if (!u) return fail(401, 'Unauthenticated.');
  const name = field(req, 'name').trim();
  const phone = field(req, 'phone_number').trim();
  if (!name || !phone) return fail(422, 'Nama dan nomor HP wajib diisi');
  // An unchanged number needs no code, so the rest of the profile can be saved without one.
  if (phone !== u.phone && !phoneConfirmed(req, state, phone)) return fail(422, 'Nomor HP baru belum dikonfirmasi dengan kode OTP');
  const dob = field(req, 'dob');
  if (dob && !/^\d{4}-\d{2}-\d{2}$/.test(dob)) return fail(422, 'Tanggal lahir tidak valid');
  u.name = name;
  u.phone = phone;
  // Intro and gender are overwritten on each save: a form without an intro clears it, and any
  // gender but '1' is stored as '0'. An empty birth date keeps the old one instead.
  u.intro = field(req, 'intro');
  u.gender = field(req, 'gender') === '1' ? '1' : '0';
  if (dob) u.dob = dob;
  return ok({ user: meRecord(u) }, 'Profil berhasil diperbarui');
});

/**
 * Counts in days from now, negative for the past, so the demo's dates move along with the clock.
 * The hour is padded to two digits: 8 gives 08:00:00.
 */
function day(offset: number, hour = 9): string {
  return localAt(new Date(Date.now() + offset * 86_400_000), `${String(hour).padStart(2, '0')}:00:00`);
}

/** The learning journey of a user: a few steps of each kind, named after him so two users differ. */
function journeyOf(u: DemoUser): Record<string, unknown>[] {
  const first = u.name.split(' ')[0];
  return [
    { type: 1, title: `Pelatihan Kepemimpinan ${first}`, subtitle: 'Kelas A', updated_at: day(-1, 10), info: [{ label: 'Nilai', value: '88', code: 'score' }, { label: 'Kehadiran', value: '100%' }] },
    { type: 3, title: `Tugas Studi Kasus ${first}`, subtitle: 'Dikumpulkan', updated_at: day(-3, 14), info: [] },
    { type: 4, title: 'Asesmen Kompetensi', subtitle: 'Lulus', updated_at: day(-7, 8), info: [{ label: 'Skor', value: '75' }] },
  ];
}

function readingHoursOf(u: DemoUser): Record<string, unknown> {
  // Shifts the five values per user: id 9 gives base 2 and the data 3, 4, 5, 0, 1. The data must
  // stay as long as the category list, one value per weekday.
  const base = Number(u.id) % 7;
  return {
    chart: {
      series: [{ name: 'Jam baca', category: ['Sen', 'Sel', 'Rab', 'Kam', 'Jum'], data: [1, 2, 3, 4, 5].map((x) => (x + base) % 6), total: 10, color: '3F51B5' }],
    },
  };
}

/** A user of the tenant by id: a demo user, or a person the demo shows who never signs in. */
function userById(state: DemoState, tenant: string, id: string): DemoUser | undefined {
  const u = usersOf(state, tenant).find((x) => x.id === id);
  if (u) return u;
  const name = otherPersonName(id);
  if (name === undefined) return undefined;
  // Built anew on each call, so a change to this object is not kept. The address turns each run of
  // characters other than a to z into one dot, and the phone number ends in the id.
  return { tenant, id, username: '', password: '', name, email: `${name.toLowerCase().replace(/[^a-z]+/g, '.')}@kalvex.demo`, phone: `0812000${id}`, intro: 'Rekan kerja di PT Demo Kalvex.' };
}

const competencies = ['Komunikasi', 'Kepemimpinan', 'Analisis Data', 'Negosiasi', 'Kerja Sama Tim'];
const gifts = ['Mawar', 'Kopi', 'Piala Mini', 'Bintang', 'Balon'];

/** What a person has gathered, a little different per person: competencies, their radar and gifts. */
function collectionsOf(u: DemoUser): Record<string, unknown> {
  // An id that is no number counts as 0, which keeps the list indexes below valid.
  const n = Number(u.id) || 0;
  // Returns a copy of the same length that starts n places further on and wraps around. With n = 6
  // the five competencies start at index 1, 'Kepemimpinan'.
  const rot = <T,>(list: T[]) => list.map((_x, i) => list[(i + n) % list.length]);
  // The amounts follow from n too: two or three competencies and three to five gifts. For n = 6
  // that is two competencies with ids 60 and 61, and three gifts starting at 'Kopi'. The obtained
  // dates are put together from the index, which stays at 2 or below, so month and day keep two
  // digits.
  return {
    my_competency: rot(competencies)
      .slice(0, 2 + (n % 2))
      .map((name, i) => ({
        id: String(n * 10 + i),
        obtained_date: `2026-0${i + 3}-1${i} 09:00:00`,
        competency: { id: String(i + 1), name, description: `Kompetensi ${name.toLowerCase()}.` },
        competency_level: { id: String((i % 3) + 1), name: ['Dasar', 'Menengah', 'Mahir'][i % 3] },
      })),
    my_group_competency: competencies.map((name, i) => ({ label: name, value: String(((n + i * 2) % 5) + 1), code: name.slice(0, 3).toUpperCase() })),
    gift: rot(gifts)
      .slice(0, 3 + (n % 3))
      .map((name, i) => ({ id: String(i + 1), name, buy_price: String((i + 1) * 10), sell_price: String((i + 1) * 8), thumbnail: picture(name, 120, 120), qty: String((n + i) % 4 + 1) })),
  };
}

/** The full person record of "/api/v5/learning/user" with "user_id". */
export function userDetailReply(req: DemoRequest, state: DemoState) {
  const id = req.query.get('user_id') ?? '';
  const u = userById(state, req.tenant.code, id);
  if (!u) return fail(404, 'Pengguna tidak ditemukan');
  const { followers: others, follower_count, following_count } = followCounts(state, req.tenant.code, id);
  // Later keys win, so the counts worked out here replace any of the same name from the base
  // record. The hour totals derive from the id: 31 gives 4 hours of reading and 3 of training.
  return ok({
    ...meRecord(u),
    follower_count,
    following_count,
    reading_hours_total: `${Number(id) % 9} jam`,
    training_hours_total: `${(Number(id) % 5) + 2} jam`,
    reading_hours: [{ label: 'Minggu ini', value: '3 jam', code: 'reading' }],
    ...collectionsOf(u),
    my_trophy: trophiesOf(state, u).filter((t) => t.is_collected),
    subscriber: others.map((o) => ({ user_detail: { ...meRecord(o) } })),
    playmate: offersOf(state, req.tenant.code, id),
  });
}

// This path names the person owner_id, where the reading hours and the person record use user_id.
// The steps are built whole for each request and then cut to the page asked for.
route('GET', '/api/v5/learning/user/journey', (req, state) => {
  const u = userById(state, req.tenant.code, req.query.get('owner_id') ?? '');
  if (!u) return fail(404, 'Pengguna tidak ditemukan');
  return paged(journeyOf(u), req.query);
});

route('GET', '/api/v5/learning/user/reading-hours', (req, state) => {
  const u = userById(state, req.tenant.code, req.query.get('user_id') ?? '');
  if (!u) return fail(404, 'Pengguna tidak ditemukan');
  return ok(readingHoursOf(u));
});
