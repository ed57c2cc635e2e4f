// Home dashboards, featured sections, notifications, bookmarks, search and the calendar.
import { img } from './images';
import { demoPageUrl } from './pages';
import { fail, ok, paged, route, stretched, type DemoRequest, type DemoState } from './server';

// ---- records as the tenant back end sends them ----

const categories = [
  { id: '1', name: 'Kepemimpinan' },
  { id: '2', name: 'Penjualan' },
  { id: '3', name: 'Teknologi' },
];

/**
 * Builds a training from a zero-based number, and its id is 100 plus that number. For i = 3 the id
 * is 103, the category Kepemimpinan (3 % 3 = 0), the type "Tatap muka" (odd), the rating 4.3 and
 * the rating count 19.
 */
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

/**
 * A short group record for invitations. Its numbering matches the communities of the group area
 * for the first six: i = 1 is id 41, Klub Lari.
 */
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

/** The competition a competition notification names: the organiser's own, read from the competition area. */
let notifiedCompetition: (state: DemoState, req: DemoRequest) => Record<string, unknown> | undefined = () => undefined;

/**
 * Lets the competition area supply the record without an import from here. Until it is called the
 * reader returns undefined, and the notification route then sends 0 as entity_id.
 */
export function registerNotifiedCompetition(read: typeof notifiedCompetition): void {
  notifiedCompetition = read;
}

// ---- per tenant state ----

interface NotificationRow extends Record<string, unknown> {
  id: number;
}

/**
 * Builds 24 rows, the eight kinds three times over, with ids from 1000 to 1023.
 */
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
    // An invitation points at group 41, and kinds 4 to 7 pick their entity by position: kind 5
    // takes index 1, which is 800. The rest get 0. For i = 4 the row is id 1004, kind 5, titled
    // "Berita #5".
    const row: NotificationRow = { id: 1000 + i, entity_id: type === 1 ? 41 : type >= 4 && type <= 7 ? [700, 800, 300, 100][type - 4] : 0, type, title: `${title} #${i + 1}`, description };
    if (type <= 3) row.leading = img(`notif ${i}`, 100, 100);
    if (type === 1) row.group = group(1);
    return row;
  });
}

/**
 * The type and the id together identify a bookmark, since ids are looked up per kind. The detail
 * is the record as it was when the bookmark was made.
 */
export interface BookmarkRow {
  entity_id: string;
  entity_type: number;
  type_text: string;
  detail: Record<string, unknown>;
}

/** Bookmarkable kinds of other areas: their type code, label and the record of an id. */
const bookmarkKinds = new Map<number, { typeText: string; detail: (id: string) => Record<string, unknown> | undefined }>([
  [3, { typeText: 'Pelatihan', detail: (id) => training(Number(id) - 100) }],
]);

/**
 * Registering a type again replaces its label and lookup. A kind has to be registered before the
 * first bookmarks are built, or its seeded row is left out.
 */
export function registerBookmarkKind(type: number, typeText: string, detail: (id: string) => Record<string, unknown> | undefined): void {
  bookmarkKinds.set(type, { typeText, detail });
}

/**
 * Returns undefined both for an unregistered kind and for an id its lookup does not know, so
 * callers need one check for the two cases.
 */
function bookmarkRow(type: number, id: string): BookmarkRow | undefined {
  const kind = bookmarkKinds.get(type);
  const detail = kind?.detail(id);
  return kind && detail ? { entity_id: id, entity_type: type, type_text: kind.typeText, detail } : undefined;
}

function initialBookmarks(): BookmarkRow[] {
  // Types 1 and 2 are not in the map above and depend on registration by other areas; the filter
  // drops a seed that cannot be resolved.
  return [bookmarkRow(1, '701'), bookmarkRow(2, '802'), bookmarkRow(3, '103')].filter((b): b is BookmarkRow => b !== undefined);
}

/** The bookmarks of a tenant's demo user, kept in the demo state. */
export function bookmarksOf(state: DemoState, tenant: string): BookmarkRow[] {
  return state.tenantData(tenant, 'home.bookmarks', initialBookmarks);
}

/** The notification centre of one user: each user reads, accepts and deletes his own. */
export function notificationsOf(state: DemoState, tenant: string, userId: string): NotificationRow[] {
  // The user id is part of the key, so deleting a row for one user leaves the others' lists alone.
  // Bookmarks, by contrast, are kept once per tenant.
  return state.tenantData(tenant, `home.notifications:${userId}`, notifications);
}

/**
 * Hands out the stored lists themselves, not copies, so a handler that splices or pushes on them
 * changes the state.
 */
function home(state: DemoState, req: DemoRequest) {
  return {
    notifications: notificationsOf(state, req.tenant.code, req.session?.userId ?? ''),
    bookmarks: bookmarksOf(state, req.tenant.code),
    sentNotifications: state.tenantData(req.tenant.code, 'home.sent', () => [] as Record<string, string>[]),
  };
}

// ---- lists ----

route('GET', '/api/v5/learning/headline', (req) =>
  ok([
    { id: 1, type: '0', title: 'Selamat datang di Kalvex', content: '<h3>Selamat datang</h3><p>Mulai belajar hari ini.</p>', cover_url: img('headline 1', 800, 200), thumbnail_url: img('headline 1 thumb') },
    { id: 2, type: '1', title: 'Program Beasiswa 2027', url: demoPageUrl(req.appOrigin, 'beasiswa'), cover_url: img('headline 2', 800, 200), thumbnail_url: img('headline 2 thumb') },
  ]),
);







// ---- notifications ----

route('GET', '/api/v5/learning/notification', (req, state) => {
  // a competition notification opens the organiser's page of its competition, so it carries that record as it stands
  const competition = notifiedCompetition(state, req);
  // Spreads into a new object so the competition is not written into the stored notification, and
  // each request reads its current state.
  const rows = home(state, req).notifications.map((n) => (n.type === 3 ? { ...n, entity_id: competition?.id ?? 0, competition } : n));
  return paged(stretched(rows, state.controls.listRows), req.query);
});

route('DELETE', '/api/v5/learning/notification', (req, state) => {
  const list = home(state, req).notifications;
  // A missing parameter becomes 0, which matches no row because the ids start at 1000, so it ends
  // in the 404 below.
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

// ---- bookmarks ----

route('GET', '/api/v5/learning/bookmark', (req, state) => {
  // Takes a comma-separated list: "1,3" becomes [1, 3]. A missing or empty parameter leaves no
  // types, and the next line then keeps all bookmarks.
  const types = (req.query.get('type') ?? '').split(',').filter(Boolean).map(Number);
  const list = home(state, req).bookmarks.filter((b) => types.length === 0 || types.includes(b.entity_type));
  // a long list when the test asks for one (`listRows`)
  return paged(
    stretched(
      list.map((b) => ({ ...b })),
      state.controls.listRows,
    ),
    req.query,
  );
});

/** Toggles a bookmark: the new bookmark in "result", or null when it was removed. */
route('POST', '/api/v5/learning/bookmark', (req, state) => {
  // Accepts a JSON body or a form; where both carry a key, the form value wins.
  const f: Record<string, unknown> = { ...req.json, ...req.fields };
  const type = Number(f.type);
  // JSON may send the id as a number, while stored ids are strings, so it is converted before the
  // comparison below.
  const id = f.entity_id === undefined ? '' : String(f.entity_id);
  if (!bookmarkKinds.has(type) || !id) return fail(422, 'Data tidak valid');
  const list = home(state, req).bookmarks;
  const i = list.findIndex((b) => b.entity_type === type && b.entity_id === id);
  if (i >= 0) {
    list.splice(i, 1);
    return ok(null, 'Bookmark dihapus');
  }
  const row = bookmarkRow(type, id);
  if (!row) return fail(404, 'Data tidak ditemukan');
  // The newest bookmark goes to the front of the list.
  list.unshift(row);
  return ok(row, 'Bookmark ditambahkan');
});
