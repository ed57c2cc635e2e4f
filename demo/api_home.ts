// Home dashboards, featured sections, notifications, bookmarks, search and the calendar.
import { demoPageUrl } from './pages';
import { fail, ok, paged, route, type DemoRequest, type DemoState } from './server';

const palette = ['3F51B5', '009688', 'E91E63', 'FF9800', '673AB7', '4CAF50', '2196F3', 'F44336', '795548', '607D8B'];

/** A picture of its own for each seed: a gradient with soft hills and a sun, inline, so the demo needs no image files. */
function img(seed: string, w = 640, h = 360): string {
  let hash = 0;
  for (const c of seed) hash = (hash * 31 + c.charCodeAt(0)) >>> 0;
  const a = palette[hash % palette.length];
  const b = palette[(hash >>> 4) % palette.length];
  const pick = (shift: number, span: number) => ((hash >>> shift) % 1000) / 1000 * span;
  const sunX = w * (0.2 + pick(8, 0.6));
  const sunY = h * (0.22 + pick(12, 0.2));
  const hill = (base: number, amp: number, phase: number) => {
    const y = (x: number) => (h * base - Math.sin((x / w) * Math.PI * 2 + phase) * h * amp).toFixed(1);
    return `M0 ${y(0)} C${(w * 0.3).toFixed(1)} ${y(w * 0.15)} ${(w * 0.6).toFixed(1)} ${y(w * 0.75)} ${w} ${y(w)} L${w} ${h} L0 ${h} Z`;
  };
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#${a}"/><stop offset="1" stop-color="#${b}"/></linearGradient></defs><rect width="${w}" height="${h}" fill="url(#g)"/><circle cx="${sunX.toFixed(1)}" cy="${sunY.toFixed(1)}" r="${(Math.min(w, h) * 0.13).toFixed(1)}" fill="#fff" fill-opacity="0.55"/><path d="${hill(0.7, 0.08, pick(16, 6))}" fill="#fff" fill-opacity="0.18"/><path d="${hill(0.82, 0.06, pick(20, 6))}" fill="#000" fill-opacity="0.12"/></svg>`;
  return `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`;
}

// ---- records as the tenant back end sends them ----

const categories = [
  { id: '1', name: 'Kepemimpinan' },
  { id: '2', name: 'Penjualan' },
  { id: '3', name: 'Teknologi' },
];

function user(id: number, name: string): Record<string, unknown> {
  return { user: { auth_id: id, name, email: `${name.toLowerCase().replace(/\s+/g, '.')}@kalvex.id`, thumbnail_url: img(`user ${name}`, 120, 120) } };
}

function training(i: number, tag = ''): Record<string, unknown> {
  const cat = categories[i % categories.length];
  return {
    id: 100 + i,
    title: `${tag}Pelatihan ${['Kepemimpinan Tim', 'Negosiasi Efektif', 'Analisis Data', 'Komunikasi Publik', 'Manajemen Proyek', 'Layanan Pelanggan'][i % 6]} ${i + 1}`,
    thumbnail_url: img(`training ${i}`),
    description: '<p>Materi lengkap dengan studi kasus.</p>',
    type: { id: String((i % 2) + 1), name: i % 2 === 0 ? 'Online' : 'Tatap muka' },
    sub_category: { id: `${cat.id}0`, name: `${cat.name} Dasar`, parent: { id: cat.id, name: cat.name } },
    avg_rate: `${(4 + (i % 10) / 10).toFixed(1)}`,
    count_rate: String(10 + i * 3),
    signature: `trn-${100 + i}`,
    batch: [],
    bookmark_state: false,
  };
}

function batch(i: number): Record<string, unknown> {
  return {
    id: 500 + i,
    code: `B-${500 + i}`,
    name: `Kelas ${String.fromCharCode(65 + (i % 26))}`,
    schedule: `0${(i % 9) + 1} Jan 2027 - 2${i % 9} Jan 2027`,
    duration: `${8 + i} jam`,
    capacity: '30',
    course_count: 4,
    quiz_count: i % 3,
    task_count: 1,
    questioner_count: i % 2,
    event: training(i),
  };
}

function participant(i: number): Record<string, unknown> {
  return { id: 900 + i, batch: batch(i), progress: (i * 23.7) % 100, trainer_state: false };
}

function content(i: number, tag: string): Record<string, unknown> {
  return {
    id: 300 + i,
    title: `${tag} ${i + 1}: ${['Dasar Keuangan', 'Presentasi Memukau', 'Kerja Tim', 'Berpikir Kritis'][i % 4]}`,
    thumbnail_url: img(`content ${tag} ${i}`),
    type: i % 4,
    type_text: ['Artikel', 'PDF', 'Video', 'Tautan'][i % 4],
    category: { id: '5', name: 'Pengembangan Diri' },
    viewer: String(40 + i),
  };
}

function publication(i: number, kind: 'knowledge' | 'news'): Record<string, unknown> {
  const titles =
    kind === 'knowledge'
      ? ['Panduan Onboarding', 'Standar Layanan', 'Tips Rapat Efektif', 'Keamanan Data', 'Budaya Kerja']
      : ['Kantor Baru Dibuka', 'Peluncuran Produk', 'Penghargaan Karyawan', 'Program Beasiswa', 'Hari Olahraga'];
  return {
    id: (kind === 'knowledge' ? 700 : 800) + i,
    title: `${titles[i % titles.length]} ${i + 1}`,
    viewer: String(100 + i * 7),
    date: `${10 + (i % 18)} Des 2026`,
    thumbnailUrl: img(`${kind} ${i}`),
    coverUrl: img(`${kind} cover ${i}`),
    description: '<p>Isi lengkap.</p>',
    comment_count: String(i % 5),
    attachment_count: '0',
    signature: `${kind}-${i}`,
    sub_category: { id: '9', name: kind === 'knowledge' ? 'Panduan' : 'Berita Perusahaan' },
  };
}

function group(i: number): Record<string, unknown> {
  return {
    id: 40 + i,
    uuid: `grp-${40 + i}`,
    name: ['Pecinta Buku', 'Klub Lari', 'Fotografi', 'Data Science', 'Musik Kantor', 'Relawan'][i % 6],
    type: 1,
    intro: 'Komunitas karyawan.',
    region: 'Jakarta',
    thumbnail: img(`group ${i}`, 200, 200),
    member_state: i % 3 === 0,
    member_count: String(12 + i),
  };
}

function competition(i: number): Record<string, unknown> {
  return {
    uuid: `cmp-${60 + i}`,
    id: 60 + i,
    title: ['Turnamen Catur', 'Liga Futsal', 'Kuis Produk', 'Lomba Inovasi'][i % 4] + ` ${2027 + (i % 2)}`,
    description: 'Kompetisi antar divisi.',
    region: 'Jakarta',
    location: 'Kantor Pusat',
    arr_tags: ['seru'],
    type: 'Tim',
    bracket: 'Gugur',
    bracket_type: 1,
    participant_type: '0',
    quota: 16,
    status: 'Pendaftaran',
    max_participant_match: 2,
    max_player: 5,
    start_date: '2027-01-10 08:00:00',
    end_date: '2027-01-20 17:00:00',
    deadline_date: '2027-01-05 23:59:00',
    thumbnail: img(`competition ${i}`),
    registration_fee_info: 'Gratis',
    total_prize: 'Rp 5.000.000',
    arr_prize: ['Trofi'],
  };
}

function expertSession(i: number): Record<string, unknown> {
  return {
    id: 20 + i,
    apresiator_id: '1',
    state: i % 2 === 0 ? '0' : '1',
    start_date: '2026-12-20 10:00:00',
    owner: user(30 + i, ['Dewi Lestari', 'Budi Santoso', 'Rina Wijaya'][i % 3]),
    apresiator: user(1, 'Demo User'),
    expert: { id: 5 + i, title: ['Keuangan Pribadi', 'Karier', 'Kesehatan Mental'][i % 3], description: 'Konsultasi dengan ahli.' },
    type: 2,
    reviewable: i % 2 === 1,
  };
}

function assessmentSchedule(i: number): Record<string, unknown> {
  return { id: 80 + i, code: `ASM-${80 + i}`, start_date: '2027-01-02', end_date: '2027-01-09', number_question: '20', duration: 30 };
}

// ---- per tenant state ----

interface NotificationRow extends Record<string, unknown> {
  id: number;
}

function notifications(): NotificationRow[] {
  const kinds = [1, 2, 3, 4, 5, 6, 7, 8];
  const texts: Record<number, [string, string]> = {
    1: ['Undangan komunitas', 'Anda diundang bergabung ke komunitas Klub Lari.'],
    2: ['Lowongan baru', 'Ada lowongan yang cocok dengan profil Anda.'],
    3: ['Kompetisi', 'Kompetisi Anda telah disetujui panitia.'],
    4: ['Pengetahuan baru', 'Artikel Panduan Onboarding telah terbit.'],
    5: ['Berita', 'Kantor Baru Dibuka minggu ini.'],
    6: ['Konten baru', 'Materi Dasar Keuangan siap dipelajari.'],
    7: ['Pelatihan', 'Pelatihan Kepemimpinan Tim dibuka.'],
    8: ['Pengumuman', 'Sistem akan dipelihara malam ini.'],
  };
  return Array.from({ length: 24 }, (_v, i) => {
    const type = kinds[i % kinds.length];
    const [title, description] = texts[type];
    const row: NotificationRow = { id: 1000 + i, entity_id: type === 1 ? 41 : type >= 4 && type <= 7 ? [700, 800, 300, 100][type - 4] : 0, type, title: `${title} #${i + 1}`, description };
    if (type <= 3) row.leading = img(`notif ${i}`, 100, 100);
    if (type === 1) row.group = group(1);
    if (type === 3) row.competition = competition(0);
    return row;
  });
}

interface BookmarkRow {
  entity_id: string;
  entity_type: number;
  type_text: string;
  detail: Record<string, unknown>;
}

function initialBookmarks(): BookmarkRow[] {
  return [
    { entity_id: '701', entity_type: 1, type_text: 'Pengetahuan', detail: publication(1, 'knowledge') },
    { entity_id: '802', entity_type: 2, type_text: 'Berita', detail: publication(2, 'news') },
    { entity_id: '103', entity_type: 3, type_text: 'Pelatihan', detail: training(3) },
  ];
}

function home(state: DemoState, req: DemoRequest) {
  return {
    notifications: state.tenantData(req.tenant.code, 'home.notifications', notifications),
    bookmarks: state.tenantData(req.tenant.code, 'home.bookmarks', initialBookmarks),
    sentNotifications: state.tenantData(req.tenant.code, 'home.sent', () => [] as Record<string, string>[]),
  };
}

// ---- lists ----

const trainings = Array.from({ length: 14 }, (_v, i) => training(i));

function filtered<T extends Record<string, unknown>>(items: T[], query: URLSearchParams, key = 'title'): T[] {
  const q = (query.get('q') ?? '').trim().toLowerCase();
  return q ? items.filter((it) => String(it[key]).toLowerCase().includes(q)) : items;
}

route('GET', '/api/v5/learning/headline', (req) =>
  ok([
    { id: 1, type: '0', title: 'Selamat datang di Kalvex', content: '<h3>Selamat datang</h3><p>Mulai belajar hari ini.</p>', cover_url: img('headline 1', 800, 200), thumbnail_url: img('headline 1 thumb') },
    { id: 2, type: '1', title: 'Program Beasiswa 2027', url: demoPageUrl(req.origin, 'beasiswa'), cover_url: img('headline 2', 800, 200), thumbnail_url: img('headline 2 thumb') },
  ]),
);

route('GET', '/api/v5/learning/championship', () =>
  ok([
    { id: 1, code: 'KAD-27', name: 'Kejuaraan Antar Divisi', description: '<p>Musim 2027</p>', start_date: '2027-01-01 00:00:00', end_date: '2027-06-30 23:59:59', cover_url: img('championship cover 1', 800, 300), thumbnail_url: img('championship 1', 800, 200), participant_count: '12' },
    { id: 2, code: 'PI-27', name: 'Piala Inovasi', description: '<p>Ide terbaik</p>', start_date: '2027-02-01 00:00:00', end_date: '2027-04-30 23:59:59', cover_url: img('championship cover 2', 800, 300), thumbnail_url: img('championship 2', 800, 200) },
  ]),
);

route('GET', '/api/v5/learning/daily-challenge', (req) =>
  req.query.get('minify') === '1' ? ok(true) : ok('2026-12-21 08:00:00'),
);

route('GET', '/api/v5/learning/request', () =>
  ok({
    pending_approval: 2,
    pending_review: 3,
    list_pending_review: [
      { type: 'INTERNAL_TASK_TRAINING', value: 2 },
      { type: 'DAILY_ACTIVITY', value: 1 },
    ],
    list_pending_approval: [{ type: 'TRAINING_EXTERNAL', value: 2 }],
  }),
);

route('POST', '/api/v5/learning/qrcode', (req) =>
  req.fields.code && req.fields.latitude && req.fields.longitude ? ok(null, 'Kehadiran tercatat') : fail(422, 'Kode tidak valid'),
);

route('GET', '/api/v5/learning/group', (req) => paged(Array.from({ length: 8 }, (_v, i) => group(i)).filter((g) => !req.query.get('type') || String(g.type) === req.query.get('type')), req.query));

route('GET', '/api/v5/learning/training', (req) => {
  let list = filtered(trainings, req.query);
  const category = req.query.get('category_id');
  if (category) list = list.filter((t) => (t.sub_category as { parent: { id: string } }).parent.id === category);
  const sort = req.query.get('sort_by');
  if (sort === 'NEWEST') list = [...list].reverse();
  if (sort === 'FREE') list = list.filter((_t, i) => i % 2 === 0);
  if (req.query.get('for_you') === '1') list = list.slice(0, 6);
  return paged(list, req.query, 8);
});

route('GET', '/api/v5/learning/training/schedule', (req) => paged(Array.from({ length: 4 }, (_v, i) => participant(i)), req.query));
route('GET', '/api/v5/learning/assessment', (req) => paged(Array.from({ length: 3 }, (_v, i) => assessmentSchedule(i)), req.query));

route('GET', '/api/v5/learning/content', (req) => {
  const tag = req.query.get('for_you') === '1' ? 'Untukmu' : req.query.get('future_skill_need') === '1' ? 'Keahlian Masa Depan' : 'Konten';
  return paged(filtered(Array.from({ length: 9 }, (_v, i) => content(i, tag)), req.query), req.query, 6);
});

route('GET', '/api/v5/learning/knowledge', (req) => paged(filtered(Array.from({ length: 12 }, (_v, i) => publication(i, 'knowledge')), req.query), req.query));
route('GET', '/api/v5/learning/news', (req) => paged(filtered(Array.from({ length: 12 }, (_v, i) => publication(i, 'news')), req.query), req.query));
route('GET', '/api/v5/learning/competition', (req) => paged(Array.from({ length: 6 }, (_v, i) => competition(i)), req.query));
route('GET', '/api/v5/learning/expert/session', (req) => paged(Array.from({ length: 4 }, (_v, i) => expertSession(i)), req.query));

// ---- notifications ----

route('GET', '/api/v5/learning/notification', (req, state) => paged(home(state, req).notifications, req.query));

route('DELETE', '/api/v5/learning/notification', (req, state) => {
  const list = home(state, req).notifications;
  const id = Number(req.query.get('notification_id'));
  const i = list.findIndex((n) => n.id === id);
  if (i < 0) return fail(404, 'Notifikasi tidak ditemukan');
  list.splice(i, 1);
  return ok(null, 'Notifikasi dihapus');
});

route('POST', '/api/v5/learning/notification', (req, state) => {
  const f = req.fields;
  if (!f.title) return fail(422, 'Judul wajib diisi');
  if (!f.arr_recipients) return fail(422, 'Penerima wajib diisi');
  home(state, req).sentNotifications.push({ ...f });
  return ok(null, 'Notifikasi terkirim');
});

route('POST', '/api/v5/learning/group/join', (req, state) => {
  const groupId = Number(req.query.get('group_id'));
  const g = { ...group(groupId - 40), member_state: true };
  const list = home(state, req).notifications;
  const nid = Number(req.query.get('notification_id'));
  const i = list.findIndex((n) => n.id === nid);
  if (i >= 0) list.splice(i, 1);
  return ok(g, 'Berhasil bergabung');
});

// ---- bookmarks ----

route('GET', '/api/v5/learning/bookmark', (req, state) => {
  const types = (req.query.get('type') ?? '').split(',').filter(Boolean).map(Number);
  const list = home(state, req).bookmarks.filter((b) => types.length === 0 || types.includes(b.entity_type));
  return paged(list, req.query);
});

/** Toggles a bookmark: the new bookmark in "result", or null when it was removed. */
route('POST', '/api/v5/learning/bookmark', (req, state) => {
  const f: Record<string, unknown> = { ...req.json, ...req.fields };
  const type = Number(f.type);
  const id = f.entity_id === undefined ? '' : String(f.entity_id);
  if (![1, 2, 3].includes(type) || !id) return fail(422, 'Data tidak valid');
  const list = home(state, req).bookmarks;
  const i = list.findIndex((b) => b.entity_type === type && b.entity_id === id);
  if (i >= 0) {
    list.splice(i, 1);
    return ok(null, 'Bookmark dihapus');
  }
  const n = Number(id);
  const detail = type === 1 ? publication(n - 700, 'knowledge') : type === 2 ? publication(n - 800, 'news') : training(n - 100);
  const row: BookmarkRow = { entity_id: id, entity_type: type, type_text: ['', 'Pengetahuan', 'Berita', 'Pelatihan'][type], detail };
  list.unshift(row);
  return ok(row, 'Bookmark ditambahkan');
});
