// The job board and the career profile of the demo tenant: companies, vacancies, applications, CV entries and resumes.
import { fail, ok, paged, route, stretched, type DemoRequest, type DemoState } from './server';
import { careerOf, sessionUser } from './api_session';
import type { DemoUser } from './users';
import { localStamp } from './clock';
import { hiringManager } from './people';
import { databaseSeeds } from './api_competition';

/**
 * Reads one value as text, from the JSON body first and then from the form. A null in the JSON
 * also falls through to the form, and a value found in neither gives an empty string, so callers
 * can test the result without a null check.
 */
function field(req: DemoRequest, name: string): string {
  const v = req.json?.[name] ?? req.fields[name];
  return typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v);
}

const stamp = () => localStamp();

/**
 * Only ids 1 and 2 have a name. Company 2 lacks the category and link keys altogether, so a reader
 * has to expect them to be absent and not null.
 */
function company(origin: string, id: number): Record<string, unknown> {
  const names = ['PT Nusantara Digital', 'PT Sinar Pemasaran'];
  return {
    id,
    uuid: `co-${id}`,
    code: `CO${id}`,
    name: names[id - 1],
    thumbnail_url: `${origin}/demo-files/cover.png`,
    size_info: id === 1 ? '201-500' : '51-200',
    headquarters: id === 1 ? 'Jakarta Selatan' : 'Bandung',
    address: id === 1 ? 'Jl. Sudirman No. 1, Jakarta' : 'Jl. Asia Afrika No. 8, Bandung',
    about: '<p>Perusahaan teknologi yang <b>berkembang pesat</b>. <a href="https://example.com/karir">Karier</a></p><script>alert(1)</script>',
    ...(id === 1 ? { category: { id: '1', name: 'Teknologi' }, website: 'https://example.com', linkedln: 'https://www.linkedin.com/company/example', twitter: 'https://x.com/example' } : {}),
  };
}

/**
 * Question 1 offers choices in its components, and question 2 has none. Only vacancy 1 carries
 * these questions; the detail route sends null for the rest.
 */
const questioner = {
  id: 1,
  title: 'Pertanyaan perekrut',
  question: [
    { id: 1, description: 'Berapa lama pengalaman Anda dengan React?', scheme: '0', components: [{ value: 'A', label: 'Kurang dari 1 tahun' }, { value: 'B', label: '1-3 tahun' }] },
    { id: 2, description: 'Ceritakan proyek terbaik Anda.', scheme: '1', components: [] },
  ],
};

/**
 * Works out a vacancy from its id alone, so the same id gives the same job in the list, the detail
 * and an application. Id 7 is "Data Analyst 7" at company 1, with 8.000.000 shown, not bookmarked,
 * and the first three skills. The extra fields are spread last and override the computed ones.
 */
function vacancy(origin: string, id: number, extra: Record<string, unknown> = {}): Record<string, unknown> {
  const titles = ['Frontend Developer', 'Data Analyst', 'Digital Marketing Specialist', 'Backend Engineer', 'UI Designer'];
  // Even ids belong to company 2 and odd ones to company 1, which also decides the working
  // location.
  const co = id % 2 === 0 ? 2 : 1;
  return {
    id,
    code: `JOB-${id}`,
    title: titles[(id - 1) % titles.length] + (id > titles.length ? ` ${id}` : ''),
    description: '<p>Kami mencari rekan yang teliti.</p><ul><li>Bekerja dalam tim</li></ul><img src=x onerror="alert(1)">',
    manager_id: hiringManager.id,
    managed_by: { user: { auth_id: Number(hiringManager.id), name: hiringManager.name, thumbnail_url: `${origin}/demo-files/cover.png` } },
    salary: id % 3 === 0 ? '12.000.000' : '8.000.000',
    show_salary: id % 4 === 0 ? 0 : 1,
    // a few saved ones, so the board and the detail show both states
    bookmark_state: id % 3 === 2,
    working_location: co === 1 ? 'Jakarta' : 'Bandung',
    working_type_text: 'Hybrid',
    working_time_text: 'Penuh waktu',
    working_experience_text: '1-3 tahun',
    qualification_text: 'S1',
    last_updated: '2 hari lalu',
    skill: ['React', 'TypeScript', 'CSS', 'Git', 'Testing'].slice(0, (id % 5) + 1),
    company: company(origin, co),
    ...extra,
  };
}

/**
 * One person's application for one vacancy; applying checks that this pair does not repeat. The
 * vacancy is kept as an id and its record is built again when an answer is sent.
 */
interface Application {
  id: number;
  userId: string;
  vacancyId: number;
  /**
   * An index into stateNames; a value past its end means declined.
   */
  state: number;
  content: Record<string, unknown> | null;
}

/**
 * The order is the course of an application, because a state is the index of the latest step
 * reached. Inserting a name shifts the meaning of the stored states.
 */
const stateNames = ['Terkirim', 'Seleksi berkas', 'Wawancara', 'Tes teknis', 'Penawaran', 'Diterima'];

/**
 * The seeds use ids 700 to 713, and applications sent later start above 800. applicationRecord
 * tells the two apart by that boundary, so new seeds have to stay below it.
 */
function applicationsOf(state: DemoState, req: DemoRequest): Application[] {
  return state.tenantData(req.tenant.code, 'applications', () =>
    // fourteen earlier applications: more than one page, at every step and one declined (state 6)
    Array.from({ length: 14 }, (_v, i) => ({ id: 700 + i, userId: '301', vacancyId: 10 + i, state: i % 7, content: null })),
  );
}

/**
 * Zero or fewer days reads as just now, so a step count that goes below zero does no harm.
 */
const ago = (days: number) => (days <= 0 ? 'Baru saja' : `${days} hari lalu`);

function applicationRecord(origin: string, a: Application): Record<string, unknown> {
  // a declined application (any other state) ended after the screening
  const steps = a.state < stateNames.length ? stateNames.slice(0, a.state + 1) : [...stateNames.slice(0, 2), 'Ditolak'];
  // one step a day since it was sent; one sent here has only just been
  const sentDaysAgo = a.id >= 800 ? 0 : steps.length + (a.id % 3);
  // For the seed with id 702 and state 2 there are three steps, sent 3 days ago (3 + 702 % 3). The
  // timeline then reads 3, 2 and 1 days ago, and last_updated matches its last entry. State 6
  // shows the first two steps followed by "Ditolak".
  return {
    id: a.id,
    state: a.state,
    status: stateNames[a.state] ?? 'Ditolak',
    // the time of its latest step, as its timeline says
    last_updated: ago(sentDaysAgo - (steps.length - 1)),
    job: vacancy(origin, a.vacancyId),
    // the earlier applications were sent with the resume of the time
    content: a.content ?? (a.id < 800 ? resumeRecord(origin, 'CV Dewi Lestari.pdf', 245_760) : null),
    timeline: steps.map((title, i) => ({
      id: i + 1,
      title,
      description: `Tahap ${title.toLowerCase()} telah dilalui.`,
      last_updated: ago(sentDaysAgo - i),
      state: i,
      info: title === 'Wawancara' ? [{ label: 'Jadwal', value: 'Senin, 10:00', code: 'date' }, { label: 'Tempat', value: 'Kantor Jakarta', code: 'location' }] : [],
    })),
  };
}

/**
 * The board lists ids 1 to 14, but the detail route builds a vacancy for any positive whole
 * number, which the seeded applications need since theirs run up to 23.
 */
function vacancies(origin: string): Record<string, unknown>[] {
  return Array.from({ length: 14 }, (_v, i) => vacancy(origin, i + 1));
}

route('GET', '/api/v5/learning/job/vacancy', (req, state) => {
  const origin = req.origin;
  const id = req.query.get('vacancy_id');
  // With vacancy_id the route answers one detailed record; without it, the board list further
  // down.
  if (id !== null) {
    const n = Number(id);
    if (!Number.isInteger(n) || n < 1) return fail(404, 'Lowongan tidak ditemukan');
    const u = sessionUser(req, state);
    // Without a signed-in user the compared id is undefined and matches no application, so the
    // detail still works and shows no active one.
    const active = applicationsOf(state, req).find((a) => a.vacancyId === n && a.userId === u?.id);
    return ok(
      vacancy(origin, n, {
        questioner: n === 1 ? questioner : null,
        similar_job: [vacancy(origin, n + 1), vacancy(origin, n + 2)],
        my_application_active: active ? applicationRecord(origin, active) : null,
      }),
    );
  }
  let list = vacancies(origin);
  const companyId = req.query.get('company_id');
  // a company's long list when the test asks for one (`listRows`)
  if (companyId) list = stretched(list.filter((v) => String((v.company as { id: number }).id) === companyId), state.controls.listRows);
  const q = (req.query.get('q') ?? '').toLowerCase();
  if (q) list = list.filter((v) => String(v.title).toLowerCase().includes(q));
  return paged(list, req.query, 10);
});

route('POST', '/api/v5/learning/job/vacancy/apply', (req, state) => {
  const u = sessionUser(req, state);
  if (!u) return fail(401, 'Unauthenticated.');
  const n = Number(req.query.get('vacancy_id'));
  if (!Number.isInteger(n) || n < 1) return fail(404, 'Lowongan tidak ditemukan');
  // The pattern also refuses a missing date, which field returns as an empty string.
  if (!/^\d{4}-\d{2}-\d{2}$/.test(field(req, 'dob'))) return fail(422, 'Tanggal lahir wajib diisi');
  let answers: unknown;
  try {
    // A missing arr_answer arrives as an empty string, which JSON.parse rejects, so it ends in the
    // same refusal as broken JSON. The answers are only checked for being an array and are not
    // stored with the application.
    answers = JSON.parse(field(req, 'arr_answer'));
  } catch {
    return fail(422, 'Jawaban tidak valid');
  }
  if (!Array.isArray(answers)) return fail(422, 'Jawaban tidak valid');
  const list = applicationsOf(state, req);
  // Checked before anything is stored, so a second attempt leaves the first application unchanged.
  if (list.some((a) => a.vacancyId === n && a.userId === u.id)) return fail(422, 'Anda sudah melamar lowongan ini');
  const file = req.files.content_file;
  // An uploaded file is used first, then the resume saved on the profile, and otherwise the
  // content stays null.
  const content = file ? resumeRecord(req.origin, file.name, file.size) : state.tenantData<Record<string, unknown> | null>(req.tenant.code, `resume:${u.id}`, () => null);
  // The id counts on from the list length: with the 14 seeds in place the first new one is 814.
  // Applications are only ever added here, so the length grows and ids do not repeat. The newest
  // goes first.
  list.unshift({ id: 800 + list.length, userId: u.id, vacancyId: n, state: 0, content });
  return ok(null, 'Lamaran berhasil dikirim');
});

route('GET', '/api/v5/learning/job/application', (req, state) => {
  const u = sessionUser(req, state);
  if (!u) return fail(401, 'Unauthenticated.');
  const mine = applicationsOf(state, req).filter((a) => a.userId === u.id);
  const id = req.query.get('application_id');
  if (id !== null) {
    // Looks only among the user's own applications, so another person's id is answered as not
    // found.
    const a = mine.find((x) => String(x.id) === id);
    return a ? ok(applicationRecord(req.origin, a)) : fail(404, 'Lamaran tidak ditemukan');
  }
  return paged(mine.map((a) => applicationRecord(req.origin, a)), req.query, 10);
});

// ---- the career profile

function resumeRecord(origin: string, name: string, size: number): Record<string, unknown> {
  return {
    id: 1,
    name,
    file_name: name,
    file_ext: 'pdf',
    file_size_info: `${Math.max(1, Math.round(size / 1024))} KB`,
    file_url: `${origin}/demo-files/sample.pdf`,
    secure_file_url: `${origin}/demo-files/sample.pdf`,
    updated_at: stamp(),
    is_downloadable: 1,
  };
}

route('POST', '/api/v5/learning/user/resume', (req, state) => {
  const u = sessionUser(req, state);
  if (!u) return fail(401, 'Unauthenticated.');
  const file = req.files.content_file;
  if (!file) return fail(422, 'Berkas CV wajib diunggah');
  if (!file.name.toLowerCase().endsWith('.pdf')) return fail(422, 'CV harus berformat PDF');
  const record = resumeRecord(req.origin, file.name, file.size);
  state.tenantData(req.tenant.code, `resume:${u.id}`, () => record);
  // Puts the new record in place of any resume already kept under this key, which is the key the
  // apply route reads when no file is attached.
  state.data.get(req.tenant.code)?.set(`resume:${u.id}`, record);
  return ok(null, 'CV berhasil diunggah');
});

/**
 * These names are also the keys of the user's career lists, so the handler can reach the right
 * list with the kind alone.
 */
type Kind = 'education' | 'work_experience' | 'language' | 'skill';
const kinds: { path: string; kind: Kind; idKey: string }[] = [
  { path: '/api/v5/learning/user/education', kind: 'education', idKey: 'education_id' },
  { path: '/api/v5/learning/user/work-experience', kind: 'work_experience', idKey: 'work_experience_id' },
  { path: '/api/v5/learning/user/language', kind: 'language', idKey: 'language_id' },
  { path: '/api/v5/learning/user/skill', kind: 'skill', idKey: 'skill_id' },
];

/**
 * Form options count from 1, so "1" is the first entry. An empty string becomes index -1 and text
 * becomes NaN; both give undefined, which is why callers can use the lookup as their validity
 * check.
 */
const option = (list: string[], id: string) => list[Number(id) - 1];
const levels = ['SMA', 'D3', 'S1', 'S2'];
const languages = ['Indonesia', 'Inggris'];
const proficiencies = ['Pemula', 'Ahli'];

/**
 * Counts calendar months and ignores the day: 2023-01-15 to 2024-03-20 is 14 months, "1 thn 2
 * bln". A null end means up to now, and a start in the future is held at 0.
 */
function months(from: string, to: string | null): string {
  const a = new Date(from);
  const b = to ? new Date(to) : new Date();
  const n = Math.max(0, (b.getFullYear() - a.getFullYear()) * 12 + b.getMonth() - a.getMonth());
  return n >= 12 ? `${Math.floor(n / 12)} thn ${n % 12} bln` : `${n} bln`;
}

/** An entry from the form, or the reason it is refused. */
function entryOf(req: DemoRequest, kind: Kind, id: string): Record<string, unknown> | string {
  const f = (k: string) => field(req, k).trim();
  // Checks the period shared by education and work, with currentKey naming the "still here" flag.
  // It returns a message when refused and the fields to spread into the entry otherwise, so
  // callers tell them apart by the string type.
  const dates = (currentKey: string) => {
    const current = f(currentKey) === '1';
    const start = f('start_date');
    // An end date sent along with the "still here" flag is ignored and stored as null.
    const end = current ? null : f('end_date');
    if (!/^\d{4}-\d{2}-\d{2}$/.test(start)) return 'Tanggal mulai wajib diisi';
    if (!current && !/^\d{4}-\d{2}-\d{2}$/.test(end ?? '')) return 'Tanggal selesai wajib diisi';
    // Comparing as text is enough because both dates have passed the year-month-day pattern, where
    // text order is date order. The same day for both is allowed.
    if (end && end < start) return 'Tanggal selesai tidak boleh sebelum tanggal mulai';
    return { start_date: start, end_date: end, [currentKey]: current ? '1' : '0', diff: months(start, end) };
  };
  if (kind === 'education') {
    const level = option(levels, f('education_level'));
    if (!level) return 'Jenjang pendidikan wajib dipilih';
    const gpa = Number(f('gpa'));
    if (!f('school_name') || !f('field_study')) return 'Data pendidikan belum lengkap';
    // The finite check catches text that is not a number; both ends of the range, 0 and 4, are
    // accepted.
    if (!Number.isFinite(gpa) || gpa < 0 || gpa > 4) return 'IPK harus angka 0 sampai 4';
    const d = dates('currently_study_here');
    if (typeof d === 'string') return d;
    return { id, school_name: f('school_name'), education_level: Number(f('education_level')), level_text: level, field_study: f('field_study'), gpa, note: f('note'), ...d };
  }
  if (kind === 'work_experience') {
    if (!f('position') || !f('company')) return 'Posisi dan perusahaan wajib diisi';
    const d = dates('currently_work_here');
    if (typeof d === 'string') return d;
    return { id, position: f('position'), company: f('company'), note: f('note'), ...d };
  }
  if (kind === 'language') {
    const name = option(languages, f('language_id'));
    if (!name) return 'Bahasa wajib dipilih';
    const spoken = Number(f('proficiency_spoken'));
    const written = Number(f('proficiency_written'));
    // Uses the lookup as a range check: only 1 and 2 find an entry, so other numbers and NaN are
    // refused.
    if (!option(['1', '2'], String(spoken)) || !option(['1', '2'], String(written))) return 'Tingkat kemampuan wajib dipilih';
    return { id, language: { id: Number(f('language_id')), name }, proficiency_spoken: spoken, proficiency_written: written };
  }
  // What remains at this point is the skill kind. A new kind needs its own branch above, or it
  // would be checked as a skill.
  const proficiency = option(proficiencies, f('proficiency'));
  if (!f('name') || !proficiency) return 'Keahlian belum lengkap';
  return { id, name: f('name'), proficiency: f('proficiency'), proficiency_text: proficiency };
}

/**
 * Gives the signed-in user with their career lists, or undefined when nobody is signed in, which
 * the handler turns into a 401.
 */
function ownCareer(req: DemoRequest, state: DemoState): { u: DemoUser; lists: ReturnType<typeof careerOf> } | undefined {
  const u = sessionUser(req, state);
  return u ? { u, lists: careerOf(state, u) } : undefined;
}

// Registers one handler per kind under three methods, twelve routes in all. Each pass has its own
// path, kind and idKey, so the handlers do not share them.
for (const { path, kind, idKey } of kinds) {
  const handler = (req: DemoRequest, state: DemoState) => {
    const own = ownCareer(req, state);
    if (!own) return fail(401, 'Unauthenticated.');
    const list = own.lists[kind];
    const id = req.query.get(idKey);
    if (req.method === 'DELETE') {
      if (id === null || !list.some((e) => String(e.id) === id)) return fail(404, 'Data tidak ditemukan');
      // Deleting assigns a new array to the career object, while adding and editing change the
      // current one. Both last only if careerOf returns the same object next time.
      own.lists[kind] = list.filter((e) => String(e.id) !== id);
      return ok(null, 'Data berhasil dihapus');
    }
    // Past the DELETE branch the id decides, not the method: with an id POST and PUT both replace
    // that entry, and without one both add a new entry.
    if (id !== null) {
      const at = list.findIndex((e) => String(e.id) === id);
      if (at < 0) return fail(404, 'Data tidak ditemukan');
      const entry = entryOf(req, kind, id);
      if (typeof entry === 'string') return fail(422, entry);
      // Reached only after the entry has passed its checks, so a refused edit leaves the old one
      // as it was. The entry is replaced whole, not merged, so a note left out of the form becomes
      // blank.
      list[at] = entry;
      return ok(entry, 'Data berhasil diperbarui');
    }
    // One above the highest numeric id; ids that are not numbers count as 0, and an empty list
    // gives "1".
    const nextId = String(list.reduce((m, e) => Math.max(m, Number(e.id) || 0), 0) + 1);
    const entry = entryOf(req, kind, nextId);
    if (typeof entry === 'string') return fail(422, entry);
    list.unshift(entry);
    return ok(entry, 'Data berhasil disimpan');
  };
  for (const method of ['POST', 'PUT', 'DELETE'] as const) route(method, path, handler);
}

// the hiring manager is online in the realtime database whenever a job page watches him
databaseSeeds.push((path) => (path.endsWith(`/${hiringManager.id}`) && path.startsWith('presence/') && !path.startsWith('presence/room/') ? { [path]: { auth_id: Number(hiringManager.id), nick: hiringManager.name } } : {}));
