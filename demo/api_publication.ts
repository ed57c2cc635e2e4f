// Knowledge, news, regulations, insights and learning content, with comments, ratings and bookmarks.
import { bookmarksOf, registerBookmarkKind } from './api_home';
import { img } from './images';
import { sessionUser } from './api_session';
import { cursored, fail, ok, paged, route, stretched, type DemoRequest, type DemoState } from './server';

/**
 * The kind selects the titles, first id, item count and bookmark number below. Its name also
 * starts the keys under which comments and ratings are kept.
 */
type Kind = 'knowledge' | 'news' | 'regulation';
/**
 * Values are unknown to the compiler, so code that sorts, searches or compares rows converts or
 * casts them first.
 */
type Row = Record<string, unknown>;

// the sub-categories of the knowledge and regulation categories of "/api/v5/init"
const categoriesOf = {
  knowledge: [
    { id: '1', children: [{ id: '11', name: 'Manajemen Tim' }, { id: '12', name: 'Coaching' }] },
    { id: '2', children: [{ id: '21', name: 'Keamanan Data' }, { id: '22', name: 'Otomasi Kerja' }] },
  ],
  regulation: [
    { id: '1', children: [{ id: '11', name: 'Cuti dan Izin' }, { id: '12', name: 'Kehadiran' }] },
    { id: '2', children: [{ id: '21', name: 'Perjalanan Dinas' }, { id: '22', name: 'Pengadaan' }] },
  ],
};

/**
 * An item takes its title by remainder and adds its number: knowledge index 7 wraps round to the
 * first of the 7 titles and becomes "Panduan Onboarding 8".
 */
const titles: Record<Kind, string[]> = {
  knowledge: ['Panduan Onboarding', 'Standar Layanan', 'Tips Rapat Efektif', 'Keamanan Data', 'Budaya Kerja', 'Memberi Umpan Balik', 'Otomasi Laporan'],
  news: ['Kantor Baru Dibuka', 'Peluncuran Produk', 'Penghargaan Karyawan', 'Program Beasiswa', 'Hari Olahraga', 'Donor Darah'],
  regulation: ['Peraturan Cuti Tahunan', 'Jam Kerja Fleksibel', 'Perjalanan Dinas Luar Kota', 'Pengadaan Barang', 'Kode Etik Karyawan'],
};
/**
 * An item's id is this base plus its index, so knowledge runs from 700 to 713. seededComments
 * relies on the bases being multiples of 100, and the ranges must stay apart because seeded
 * comment ids come from the item id alone.
 */
const firstId: Record<Kind, number> = { knowledge: 700, news: 800, regulation: 600 };
/**
 * The list route generates exactly this many rows and indexOf refuses any index at or above it. A
 * count may exceed the number of titles, since titles repeat.
 */
const counts: Record<Kind, number> = { knowledge: 14, news: 12, regulation: 10 };
/**
 * The same number registers the kind for bookmarks and is compared with a bookmark's entity_type
 * in publication(), so the two must not drift apart.
 */
const bookmarkTypes: Record<Kind, number> = { knowledge: 1, news: 2, regulation: 4 };

/**
 * Files are taken from the front: 1 gives the PDF, 2 adds the video, and 3 or more gives all
 * three.
 */
function attachments(origin: string, n: number): Row[] {
  const files = [
    { name: 'Ringkasan Materi', file_name: 'sample.pdf', file_ext: 'pdf', file_size_info: '12 KB' },
    { name: 'Video Penjelasan', file_name: 'sample.mp4', file_ext: 'mp4', file_size_info: '1 MB' },
    { name: 'Contoh Artikel', file_name: 'article.html', file_ext: 'html', file_size_info: '2 KB' },
  ];
  // Ids follow the position, 90 to 92, and repeat on every item, so they tell attachments apart
  // only within one item.
  return files.slice(0, n).map((f, i) => ({
    id: 90 + i,
    ...f,
    is_downloadable: '1',
    file_url: `${origin}/demo-files/${f.file_name}`,
    secure_file_url: `${origin}/demo-files/${f.file_name}`,
    updated_at: '2026-12-01 09:00:00',
  }));
}

function body(kind: Kind, title: string, i: number): string {
  // Indexes 0, 4, 8 and 12 embed a video. Attachments follow every third index instead, so item 0
  // has both and item 4 only the video.
  const video = i % 4 === 0 ? '<p><video controls src="/demo-files/sample.mp4" width="320"></video></p>' : '';
  return `<h3>${title}</h3><p>Ini adalah isi lengkap <strong>${kind === 'news' ? 'berita' : kind === 'regulation' ? 'peraturan' : 'artikel'}</strong> untuk seluruh karyawan.</p><ul><li>Poin utama pertama</li><li>Poin utama kedua</li></ul>${video}<p>Informasi lebih lanjut: <a href="https://kalvex.id/info">kalvex.id/info</a></p>`;
}

/**
 * Holds everything the routes here can change; publications and contents are generated anew for
 * each reply. Comments and ratings are keyed by kind and id, such as "news:803" or "content:305".
 */
interface Store {
  comments: Map<string, Row[]>;
  rates: Map<string, number>;
  /**
   * Counts up from 5000, while the lowest seeded comment id is 40000 + 300 * 20 = 46000, so new
   * and seeded ids stay far apart.
   */
  nextComment: number;
  insights: Row[];
  /**
   * Starts above the initial insights (30 to 33) and only grows, so the id of a deleted insight is
   * not given out again.
   */
  nextInsight: number;
}

/**
 * Data is asked for by tenant code, so users of one tenant work on the same comments, ratings and
 * insights. Handlers change the returned object in place and write nothing back, which relies on
 * tenantData returning that same object on later requests.
 */
function store(state: DemoState, req: DemoRequest): Store {
  return state.tenantData(req.tenant.code, 'publication', () => ({
    comments: new Map<string, Row[]>(),
    rates: new Map<string, number>(),
    nextComment: 5000,
    insights: initialInsights(),
    nextInsight: 40,
  }));
}

/**
 * The person is wrapped in `user`, so a reader finds the name at owner.user.name. The nip comes
 * from the id: 31 gives "EMP31".
 */
function owner(id: number, name: string): Row {
  return { user: { auth_id: id, nip: `EMP${id}`, name, thumbnail_url: img(`user ${name}`, 120, 120), job_family: { id: '3', name: 'People Development' } } };
}

/**
 * The number after the colon decides everything, so a key gives the same comments each time. For
 * "knowledge:701", 701 % 3 is 2, which makes 3 comments with ids 54020 to 54022.
 */
function seededComments(key: string): Row[] {
  const item = Number(key.split(':')[1]);
  // the first item of each kind has more comments than one chunk
  const n = item % 100 === 0 ? 14 : (item % 3) + 1;
  // Each item has room for 20 ids. With more than 20 comments, the ids of one item would run into
  // those of the next.
  return Array.from({ length: n }, (_v, i) => ({
    id: 40000 + item * 20 + i,
    comment: ['Sangat bermanfaat, terima kasih!', 'Apakah ada contoh lainnya?', 'Setuju, mudah dipahami.'][i % 3],
    time_ago: `${i + 1} jam yang lalu`,
    owner: owner(30 + i, ['Dewi Lestari', 'Budi Santoso', 'Rina Wijaya'][i % 3]),
  }));
}

/**
 * Seeds the list on first use, then returns the stored array itself. Callers add and remove
 * comments directly in that array, so returning a copy here would lose their changes.
 */
function commentsOf(s: Store, key: string): Row[] {
  let list = s.comments.get(key);
  // An emptied array is still truthy, so deleting the last comment does not bring the seeded ones
  // back.
  if (!list) {
    list = seededComments(key);
    s.comments.set(key, list);
  }
  return list;
}

/** A publication as the back end sends it; `live` adds what the tenant's state says (comments, rating, bookmark). */
export function publication(kind: Kind, i: number, origin: string, live?: { s: Store; state: DemoState; tenant: string }): Row {
  const id = firstId[kind] + i;
  const title = `${titles[kind][i % titles[kind].length]} ${i + 1}`;
  // News has no entry in categoriesOf. The undefined passes through the optional chaining below,
  // so a news row gets no sub_category, only the fixed category.
  const cats = kind === 'news' ? undefined : categoriesOf[kind];
  const cat = cats?.[i % cats.length];
  // Halving the index lets each category reach both of its children: indexes 0 to 3 give
  // sub-categories 11, 21, 12 and 22, and index 4 starts over. Using i directly would tie each
  // category to a single child.
  const sub = cat?.children[Math.floor(i / 2) % cat.children.length];
  const files = i % 3 === 0 ? attachments(origin, 3) : [];
  const key = `${kind}:${id}`;
  // Counts and the average are sent as strings. The average rises by quarters and is rounded to
  // one decimal: index 1 gives 3.75, sent as "3.8".
  const row: Row = {
    id,
    title,
    viewer: String(100 + i * 7),
    date: `${10 + (i % 18)} Des 2026`,
    thumbnailUrl: img(`${kind} ${i}`),
    coverUrl: img(`${kind} cover ${i}`, 800, 450),
    description: body(kind, title, i),
    comment_count: String(live ? commentsOf(live.s, key).length : i % 5),
    attachment_count: String(files.length),
    attachment: files,
    signature: `${kind}-${id}`,
    rate_avg: (3.5 + (i % 4) / 4).toFixed(1),
    rate_count: String(5 + i),
  };
  if (cat && sub) row.sub_category = { id: sub.id, name: sub.name, parent_id: cat.id };
  if (kind === 'news') row.category = { id: '9', name: 'Berita Perusahaan' };
  // The other half of the link from insight 31, whose knowledge field is index 2. This is a fixed
  // copy, not read from the store; insight 31 starts in state "2", which PUT and DELETE refuse, so
  // its title cannot move away from this one.
  if (kind === 'knowledge' && i === 2) row.insight = { id: 31, title: 'Rapat 15 menit yang fokus', description: '<p>Usulan</p>', status: 'Terbit', state: '2', owner: owner(31, 'Budi Santoso') };
  if (live) {
    const rate = live.s.rates.get(key);
    // Without a stored rating the field is left out, not sent as 0.
    if (rate !== undefined) row.my_rate = rate;
    // A bookmark matches only when both type and id agree; entity_id is compared as a string,
    // hence the conversion of the numeric id.
    row.bookmark_state = bookmarksOf(live.state, live.tenant).some((b) => b.entity_type === bookmarkTypes[kind] && b.entity_id === String(id));
  }
  return row;
}

/**
 * Turns an id from the query into an index, or undefined. For knowledge, "713" gives 13 and "714"
 * is refused. A missing id counts as 0 and ends up negative, and text becomes NaN, so both are
 * refused too.
 */
function indexOf(kind: Kind, id: string | null): number | undefined {
  const i = Number(id) - firstId[kind];
  return Number.isInteger(i) && i >= 0 && i < counts[kind] ? i : undefined;
}

/**
 * Views are 100 + 7 * i, so TERPOPULER reverses the generated order, while TERLAMA matches it.
 */
const sortOrders: Record<string, (a: Row, b: Row) => number> = {
  TERPOPULER: (a, b) => Number(b.viewer) - Number(a.viewer),
  TERLAMA: (a, b) => Number(a.id) - Number(b.id),
};

/**
 * Sets up the list, detail, comment and rating routes and the bookmark lookup of one kind. idKey
 * names the query parameter that carries the item id in all of these routes.
 */
function publicationRoutes(kind: Kind, path: string, idKey: string): void {
  route('GET', path, (req, state) => {
    const s = store(state, req);
    const live = { s, state, tenant: req.tenant.code };
    const id = req.query.get(idKey);
    // An id that is present, even an empty one, asks for a single item and never falls through to
    // the list.
    if (id !== null) {
      const i = indexOf(kind, id);
      return i === undefined ? fail(404, 'Data tidak ditemukan') : ok(publication(kind, i, req.origin, live));
    }
    // Rows are built with live data before filtering, so listing a kind also seeds the comments of
    // all its items.
    let list = Array.from({ length: counts[kind] }, (_v, i) => publication(kind, i, req.origin, live));
    const q = (req.query.get('q') ?? '').trim().toLowerCase();
    if (q) list = list.filter((r) => String(r.title).toLowerCase().includes(q));
    const category = req.query.get('category_id');
    // Both an empty category_id and "0" mean no filter. The category is matched through the parent
    // of the row's sub-category.
    if (category && category !== '0') list = list.filter((r) => (r.sub_category as Row | undefined)?.parent_id === category);
    const sub = req.query.get('sub_category_id');
    if (sub) list = list.filter((r) => (r.sub_category as Row | undefined)?.id === sub);
    // A missing or unknown sort_by finds no comparator, and the rows stay in ascending id order.
    const order = sortOrders[req.query.get('sort_by') ?? ''];
    if (order) list = [...list].sort(order);
    return paged(list, req.query, 6);
  });

  route('GET', `${path}/comment`, (req, state) => {
    const i = indexOf(kind, req.query.get(idKey));
    if (i === undefined) return fail(404, 'Data tidak ditemukan');
    // The key is rebuilt from the checked index, not from the raw query text, so "0700" and "700"
    // reach the same comments.
    return cursored(commentsOf(store(state, req), `${kind}:${firstId[kind] + i}`), req.query, 10);
  });

  route('POST', `${path}/comment`, (req, state) => {
    const i = indexOf(kind, req.query.get(idKey));
    const text = req.fields.comment;
    if (i === undefined) return fail(404, 'Data tidak ditemukan');
    if (text === undefined || text === '') return fail(422, 'Komentar wajib diisi');
    const s = store(state, req);
    const me = sessionUser(req, state);
    // The id is taken only after the checks above, so a refused comment uses none. Without a
    // session user the comment is signed with id 1 and "Demo User".
    const row: Row = { id: s.nextComment++, comment: text, time_ago: 'baru saja', owner: owner(Number(me?.id ?? 1), me?.name ?? 'Demo User') };
    if (kind !== 'regulation') row[idKey] = firstId[kind] + i;
    // Goes to the front so the newest comment comes first. The live comment_count is the length of
    // this list and follows by itself.
    commentsOf(s, `${kind}:${firstId[kind] + i}`).unshift(row);
    return ok(row, 'Komentar terkirim');
  });

  route('DELETE', `${path}/comment`, (req, state) => {
    const i = indexOf(kind, req.query.get(idKey));
    if (i === undefined) return fail(404, 'Data tidak ditemukan');
    const list = commentsOf(store(state, req), `${kind}:${firstId[kind] + i}`);
    // A missing comment_id is null, which equals no string, so it ends in the 404 below.
    const at = list.findIndex((c) => String(c.id) === req.query.get('comment_id'));
    if (at < 0) return fail(404, 'Komentar tidak ditemukan');
    list.splice(at, 1);
    return ok(null, 'Komentar dihapus');
  });

  route('POST', `${path}/rate`, (req, state) => {
    const i = indexOf(kind, req.query.get(idKey));
    const rate = Number(req.fields.rate);
    if (i === undefined) return fail(404, 'Data tidak ditemukan');
    // Written as a negated range so that NaN, from a missing or non-numeric rate, is refused;
    // testing for below 1 or above 5 would let it pass. Fractions such as 4.5 are accepted.
    if (!(rate >= 1 && rate <= 5)) return fail(422, 'Nilai tidak valid');
    store(state, req).rates.set(`${kind}:${firstId[kind] + i}`, rate);
    return ok(null, 'Terima kasih atas penilaian Anda');
  });

  // The lookup receives only an id, so it builds the row without origin or live data: file
  // addresses start at "/demo-files/" and there is no bookmark_state or my_rate.
  registerBookmarkKind(bookmarkTypes[kind], { knowledge: 'Pengetahuan', news: 'Berita', regulation: 'Regulasi' }[kind], (id) => {
    const i = indexOf(kind, id);
    return i === undefined ? undefined : publication(kind, i, '');
  });
}

// These calls run when the module loads, so importing it is enough to register the routes.
publicationRoutes('knowledge', '/api/v5/learning/knowledge', 'knowledge_id');
publicationRoutes('news', '/api/v5/learning/news', 'news_id');
publicationRoutes('regulation', '/api/v5/learning/regulation', 'regulation_id');

// ---- insights: "0" draft, "1" in review, "2" published as knowledge, "3" sent back

const insightStatus: Record<string, string> = { '0': 'Draf', '1': 'Ditinjau', '2': 'Terbit', '3': 'Dikembalikan' };

/**
 * Builds new rows on each call, because PUT changes them in place. `knowledge` holds an index into
 * the knowledge items, not an id: 2 means item 702.
 */
function initialInsights(): Row[] {
  return [
    { id: 30, title: 'Cara cepat menyusun laporan mingguan', description: '<p>Gunakan templat bersama.</p>', state: '0', content: null, knowledge: null },
    { id: 31, title: 'Rapat 15 menit yang fokus', description: '<p>Agenda dikirim sehari sebelumnya.</p>', state: '2', content: null, knowledge: 2 },
    { id: 32, title: 'Checklist keamanan laptop', description: '<p>Kunci layar saat ditinggal.</p>', state: '1', content: 'attached', knowledge: null },
    { id: 33, title: 'Belajar bahasa Inggris di jam makan siang', description: '<p>Kelompok kecil.</p>', state: '3', content: null, knowledge: null },
  ];
}

/**
 * Turns a stored row into the reply. The row has no owner of its own; the signed-in user is filled
 * in here.
 */
function insightRecord(r: Row, req: DemoRequest, state: DemoState): Row {
  const me = sessionUser(req, state);
  // Only a file's name is stored. The reply offers the demo PDF under that name, and the marker
  // "attached" gets a fixed label.
  const content = r.content ? { ...attachments(req.origin, 1)[0], name: String(r.content === 'attached' ? 'Lampiran insight' : r.content) } : null;
  // Checked by type because index 0 is a valid item that a truthiness test would drop.
  const knowledge = typeof r.knowledge === 'number' ? publication('knowledge', r.knowledge, req.origin) : null;
  return { id: r.id, title: r.title, description: r.description, state: r.state, status: insightStatus[String(r.state)] ?? 'Lainnya', content, knowledge, owner: owner(Number(me?.id ?? 1), me?.name ?? 'Demo User') };
}

function insightFields(req: DemoRequest): { state?: string; title?: string; description?: string } {
  return { state: req.fields.state, title: req.fields.title, description: req.fields.description };
}

route('GET', '/api/v5/learning/knowledge/insight', (req, state) => {
  const s = store(state, req);
  const id = req.query.get('insight_id');
  if (id !== null) {
    const r = s.insights.find((x) => String(x.id) === id);
    return r ? ok(insightRecord(r, req, state)) : fail(404, 'Insight tidak ditemukan');
  }
  const wanted = req.query.get('state');
  // Without a state parameter, insights in every state are listed.
  const list = s.insights.filter((r) => wanted === null || String(r.state) === wanted).map((r) => insightRecord(r, req, state));
  return paged(list, req.query, 10);
});

route('POST', '/api/v5/learning/knowledge/insight', (req, state) => {
  const f = insightFields(req);
  if (!f.title) return fail(422, 'Judul wajib diisi');
  // A client may only save a draft or send it for review; states "2" and "3" come from the initial
  // rows alone.
  if (f.state !== '0' && f.state !== '1') return fail(422, 'Status tidak valid');
  const s = store(state, req);
  const r: Row = { id: s.nextInsight++, title: f.title, description: f.description ?? '', state: f.state, content: req.files.content_file?.name ?? null, knowledge: null };
  s.insights.unshift(r);
  return ok(insightRecord(r, req, state), f.state === '1' ? 'Insight diajukan untuk ditinjau' : 'Insight disimpan sebagai draf');
});

route('PUT', '/api/v5/learning/knowledge/insight', (req, state) => {
  const s = store(state, req);
  const r = s.insights.find((x) => String(x.id) === req.query.get('insight_id'));
  if (!r) return fail(404, 'Insight tidak ditemukan');
  // Insights in review or published are locked. This is checked before the fields, so a locked
  // insight gets this message even when the title is missing too.
  if (r.state === '1' || r.state === '2') return fail(422, 'Insight ini tidak dapat diubah lagi');
  const f = insightFields(req);
  if (!f.title) return fail(422, 'Judul wajib diisi');
  if (f.state !== '0' && f.state !== '1') return fail(422, 'Status tidak valid');
  // Changes the stored row itself. A description left out of the request is cleared, not kept.
  Object.assign(r, { title: f.title, description: f.description ?? '', state: f.state });
  // A new file wins over the delete flag; with neither, the current content stays.
  if (req.files.content_file) r.content = req.files.content_file.name;
  else if (req.fields.delete_current_content === '1') r.content = null;
  return ok(insightRecord(r, req, state), f.state === '1' ? 'Insight diajukan untuk ditinjau' : 'Insight diperbarui');
});

route('DELETE', '/api/v5/learning/knowledge/insight', (req, state) => {
  const s = store(state, req);
  const at = s.insights.findIndex((x) => String(x.id) === req.query.get('insight_id'));
  if (at < 0) return fail(404, 'Insight tidak ditemukan');
  // The same lock as in PUT: only drafts and insights sent back can be deleted.
  if (s.insights[at].state === '1' || s.insights[at].state === '2') return fail(422, 'Insight ini tidak dapat dihapus');
  s.insights.splice(at, 1);
  return ok(null, 'Insight dihapus');
});

// ---- learning content: 0 reading, 1 PDF, 2 video, 3 YouTube

const contentTitles = ['Dasar Keuangan', 'Presentasi Memukau', 'Kerja Tim', 'Berpikir Kritis', 'Menulis Email', 'Manajemen Waktu'];

/**
 * The tag changes the title and thumbnail but not the id. With a store the comment count is the
 * real one; without it, a number made from the index.
 */
export function content(i: number, origin: string, tag = 'Konten', s?: Store): Row {
  const id = 300 + i;
  const type = i % 4;
  const file = [
    { name: 'Artikel', file_name: 'article.html', file_ext: 'html' },
    { name: 'Modul PDF', file_name: 'sample.pdf', file_ext: 'pdf' },
    { name: 'Video', file_name: 'sample.mp4', file_ext: 'mp4' },
    { name: 'Tautan', file_name: 'article.html', file_ext: 'html' },
  ][type];
  // Index 1 costs "25000", index 2 "0.00", and 0, 3 and 4 cost "0", so a reader of these rows
  // meets zero in two spellings.
  return {
    id,
    title: `${tag} ${i + 1}: ${contentTitles[i % contentTitles.length]}`,
    description: `<h3>${contentTitles[i % contentTitles.length]}</h3><p>Bacaan singkat untuk dipelajari kapan saja.</p>`,
    thumbnail_url: img(`content ${tag} ${i}`),
    type,
    type_text: ['Bacaan', 'PDF', 'Video', 'YouTube'][type],
    price: i % 5 === 1 ? '25000' : i % 5 === 2 ? '0.00' : '0',
    category: { id: String((i % 2) + 1), name: ['Video', 'Podcast'][i % 2] },
    viewer: String(40 + i),
    comment_count: String(s ? commentsOf(s, `content:${id}`).length : i % 4),
    youtube_url: type === 3 ? 'https://www.youtube.com/watch?v=dQw4w9WgXcQ' : null,
    content: { id: 80 + i, ...file, file_size_info: '1 MB', is_downloadable: '1', file_url: `${origin}/demo-files/${file.file_name}`, secure_file_url: `${origin}/demo-files/${file.file_name}`, updated_at: '2026-12-01 09:00:00' },
    attachment: i % 2 === 0 ? attachments(origin, 2) : [],
  };
}

route('GET', '/api/v5/learning/content', (req, state) => {
  const s = store(state, req);
  const id = req.query.get('content_id');
  if (id !== null) {
    const i = Number(id) - 300;
    // The limit of 14 must match the list length below and the check in contentIndex.
    return Number.isInteger(i) && i >= 0 && i < 14 ? ok(content(i, req.origin, 'Konten', s)) : fail(404, 'Konten tidak ditemukan');
  }
  // for_you wins when both flags are set. Each tag yields the same 14 ids under different titles.
  const tag = req.query.get('for_you') === '1' ? 'Untukmu' : req.query.get('future_skill_need') === '1' ? 'Keahlian Masa Depan' : 'Konten';
  let list = Array.from({ length: 14 }, (_v, i) => content(i, req.origin, tag, s));
  const q = (req.query.get('q') ?? '').trim().toLowerCase();
  if (q) list = list.filter((r) => String(r.title).toLowerCase().includes(q));
  const category = req.query.get('category_id');
  // Contents carry their category directly, so its id is compared here and not a parent_id.
  if (category && category !== '0') list = list.filter((r) => (r.category as Row).id === category);
  // a user's or a group's few contents; a long list when the test asks for one (`listRows`)
  if (req.query.has('owner_id') || req.query.has('group_id')) list = stretched(list.slice(0, 4), state.controls.listRows);
  return paged(list, req.query, 6);
});

/**
 * Maps ids 300 to 313 to indexes 0 to 13 for the comment and rating routes. A missing id becomes
 * -300 and is refused.
 */
function contentIndex(req: DemoRequest): number | undefined {
  const i = Number(req.query.get('content_id')) - 300;
  return Number.isInteger(i) && i >= 0 && i < 14 ? i : undefined;
}

route('GET', '/api/v5/learning/content/comment', (req, state) => {
  const i = contentIndex(req);
  return i === undefined ? fail(404, 'Konten tidak ditemukan') : cursored(commentsOf(store(state, req), `content:${300 + i}`), req.query, 10);
});

route('POST', '/api/v5/learning/content/comment', (req, state) => {
  const i = contentIndex(req);
  if (i === undefined) return fail(404, 'Konten tidak ditemukan');
  if (!req.fields.comment) return fail(422, 'Komentar wajib diisi');
  const s = store(state, req);
  const me = sessionUser(req, state);
  const row: Row = { id: s.nextComment++, comment: req.fields.comment, time_ago: 'baru saja', course_id: 300 + i, owner: owner(Number(me?.id ?? 1), me?.name ?? 'Demo User') };
  // Contents share the comment store with publications; the "content:" prefix keeps their lists
  // apart.
  commentsOf(s, `content:${300 + i}`).unshift(row);
  return ok(row, 'Komentar terkirim');
});

route('DELETE', '/api/v5/learning/content/comment', (req, state) => {
  const i = contentIndex(req);
  if (i === undefined) return fail(404, 'Konten tidak ditemukan');
  const list = commentsOf(store(state, req), `content:${300 + i}`);
  const at = list.findIndex((c) => String(c.id) === req.query.get('comment_id'));
  if (at < 0) return fail(404, 'Komentar tidak ditemukan');
  list.splice(at, 1);
  return ok(null, 'Komentar dihapus');
});

route('POST', '/api/v5/learning/content/rate', (req, state) => {
  const i = contentIndex(req);
  const rate = Number(req.fields.rate);
  if (i === undefined) return fail(404, 'Konten tidak ditemukan');
  // As for publications, the negated range also refuses NaN.
  if (!(rate >= 1 && rate <= 5)) return fail(422, 'Nilai tidak valid');
  store(state, req).rates.set(`content:${300 + i}`, rate);
  return ok(null, 'Terima kasih atas penilaian Anda');
});
