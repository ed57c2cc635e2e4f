// The moments feed: the for-you feed, group feeds, the user's threads, posting, reactions,
// comments and the review of posts that wait for approval.
import { colleagueIds, groupById, pendingCounter, personOf, picture } from './api_group';
import { cursored, fail, ok, paged, route, stretched, type DemoRequest, type DemoState } from './server';
import { ownPendingMoments } from './api_session';
import { demoUsers } from './users';

interface DemoComment {
  id: number;
  /**
   * The user id of the writer; commentRecord compares it with the session to decide whether the
   * comment is editable.
   */
  owner: string;
  text: string;
}

interface DemoMoment {
  id: number;
  owner: string;
  /**
   * 2 for an uploaded video, 1 for other uploads and for the seeded posts.
   */
  type: number;
  /** "0" waits for review, "1" published, "2" rejected. */
  state: string;
  text: string;
  /**
   * Only tells that there is media. momentRecord shows a picture made from the post's id, not the
   * uploaded file.
   */
  media: boolean;
  /**
   * Absent for a post outside any group.
   */
  groupId?: number;
  /** A post of a competition's feed, shown only there. */
  competitionId?: number;
  /**
   * The ids of the users who reacted; the reaction route adds or removes the caller's id.
   */
  reactions: string[];
  comments: DemoComment[];
  /** When it was posted (ms since the epoch). */
  created: number;
}

const texts = [
  'Pagi yang cerah untuk memulai pekan baru bersama tim! ☀️',
  'Berbagi catatan dari pelatihan kepemimpinan kemarin: dengarkan dulu, baru bicara.',
  'Siapa yang ikut lari pagi hari Sabtu nanti? Kumpul di lobi jam enam.',
  'Foto kegiatan berbagi buku di perpustakaan kantor. Terima kasih semua yang sudah datang dan menyumbangkan bukunya, semoga bermanfaat bagi rekan-rekan di cabang lain juga. 📚🙏',
  'Tips hari ini: istirahatkan mata lima menit setiap satu jam di depan layar.',
];

/**
 * Builds a tenant's first posts in a fixed order: 26 general ones, 14 for group 40 of which two
 * await review, 4 for group 43, one waiting post of the first demo user if there is one, then
 * three for each competition. Ids rise in the order of the add calls, and both the sorting and the
 * posting times rely on that.
 */
function initialMoments(userIds: string[]): DemoMoment[] {
  const people = [...colleagueIds(), ...userIds];
  const list: DemoMoment[] = [];
  let id = 1;
  // The defaults come before the spread, so a caller can replace any of them, as the general posts
  // do with reactions.
  const add = (m: Omit<DemoMoment, 'id' | 'reactions' | 'comments' | 'created'> & Partial<DemoMoment>) => list.push({ id: id++, reactions: [], comments: [], created: 0, ...m });
  for (let i = 0; i < 26; i++) {
    // i % 5 gives the posts 0 to 4 reactions in turn, and every third post has a picture.
    add({ owner: people[i % people.length], type: 1, state: '1', text: `${texts[i % texts.length]} #${i + 1}`, media: i % 3 === 0, reactions: colleagueIds().slice(0, i % 5) });
  }
  for (let i = 0; i < 12; i++) {
    add({ owner: people[(i * 3) % people.length], type: 1, state: '1', text: `Kabar komunitas buku ${i + 1}: ${texts[(i + 1) % texts.length]}`, media: i % 4 === 1, groupId: 40 });
  }
  add({ owner: '9003', type: 1, state: '0', text: 'Usulan bedah buku bulan depan: "Atomic Habits". Setuju?', media: false, groupId: 40 });
  add({ owner: '9005', type: 1, state: '0', text: 'Ada yang mau tukar buku fiksi minggu ini?', media: false, groupId: 40 });
  for (let i = 0; i < 4; i++) add({ owner: people[i], type: 1, state: '1', text: `Diskusi data ${i + 1}`, media: false, groupId: 43 });
  // Gives the first demo user something in the waiting list; a tenant without demo users skips it.
  if (userIds[0]) add({ owner: userIds[0], type: 1, state: '0', text: 'Tulisan saya yang menunggu tinjauan.', media: false, groupId: 40 });
  // the competitions' own feeds
  const cheers = ['Semangat untuk semua peserta! 💪', 'Foto sesi pemanasan tadi pagi.', 'Jadwal babak berikutnya sudah keluar, cek tab pertandingan.'];
  for (const competitionId of [61, 62, 63, 65, 72]) {
    cheers.forEach((text, i) => add({ owner: people[(competitionId + i) % people.length], type: 1, state: '1', text, media: i === 1, competitionId }));
  }
  // the seeded posts were written one after another, the last 40 minutes before the demo started
  const start = Date.now();
  // Has to run after the last add, since it needs the final length. With 60 posts, id 60 lies (60
  // - 60 + 1) * 40 = 40 minutes back and id 1 lies 2400 minutes, or 40 hours, back.
  for (const m of list) m.created = start - (list.length - m.id + 1) * 40 * 60_000;
  // the first post has more comments than one chunk
  list[0].comments = Array.from({ length: 14 }, (_v, i) => ({ id: 100 + i, owner: colleagueIds()[i % 12], text: `Komentar ${i + 1}` }));
  return list;
}

/**
 * One list per tenant, seeded with the ids of that tenant's demo users. The routes push to, splice
 * and edit what this returns, so it must stay the stored array and not become a copy.
 */
function momentsOf(state: DemoState, tenant: string): DemoMoment[] {
  return state.tenantData(tenant, 'moment.moments', () => initialMoments(demoUsers.filter((u) => u.tenant === tenant).map((u) => u.id)));
}

function moments(state: DemoState, req: DemoRequest): DemoMoment[] {
  return momentsOf(state, req.tenant.code);
}

// Fills in a counter object that belongs to api_session when this module loads. It takes the
// tenant and the user as arguments because it gets no request.
ownPendingMoments.count = (state, tenant, userId) => momentsOf(state, tenant).filter((m) => m.owner === userId && m.state === '0').length;

// The same arrangement for api_group: counts the posts of one group that still wait for an admin.
pendingCounter.count = (state, req, groupId) => moments(state, req).filter((m) => m.groupId === groupId && m.state === '0').length;

const statusText: Record<string, string> = { '0': 'Menunggu tinjauan', '1': 'Terbit', '2': 'Ditolak' };

/** How long ago a post was written, as the tenant writes it. */
function timeAgo(created: number, now = Date.now()): string {
  // A time in the future is clamped to zero and reads as just now. Each unit is rounded down, so
  // 90 minutes show as 1 hour.
  const minutes = Math.floor(Math.max(0, now - created) / 60_000);
  if (minutes < 1) return 'baru saja';
  if (minutes < 60) return `${minutes} menit yang lalu`;
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return `${hours} jam yang lalu`;
  const days = Math.floor(hours / 24);
  if (days < 30) return `${days} hari yang lalu`;
  // A month counts as 30 days, so a post turns one year old after 360 days.
  const months = Math.floor(days / 30);
  return months < 12 ? `${months} bulan yang lalu` : `${Math.floor(months / 12)} tahun yang lalu`;
}

/**
 * Turns a stored post into the record for the user who asks: the edit and delete flags and
 * my_reaction depend on the session, so the result must not be shared between users.
 */
function momentRecord(state: DemoState, req: DemoRequest, m: DemoMoment): Record<string, unknown> {
  const uid = req.session?.userId ?? '';
  const g = m.groupId === undefined ? undefined : groupById(state, req, String(m.groupId));
  return {
    id: m.id,
    owner_id: Number(m.owner),
    type: m.type,
    state: m.state,
    status: statusText[m.state] ?? 'Lainnya',
    comment_count: String(m.comments.length),
    time_ago: timeAgo(m.created),
    text: m.text,
    content: m.media ? { file_url: picture(`moment ${m.id}`, 800, 600), width: 800, height: 600 } : null,
    allow_edit: m.owner === uid,
    allow_delete: m.owner === uid,
    user_detail: personOf(m.owner),
    group: g ? { id: g.id, name: g.name, type: g.type, intro: g.intro, region: g.region, thumbnail: picture(`group ${g.name}`, 200, 200) } : null,
    competition: null,
    reaction_count: m.reactions.length,
    my_reaction: m.reactions.includes(uid) ? { id: m.id * 100, owner: { user: personOf(uid) } } : null,
  };
}

function commentRecord(req: DemoRequest, m: DemoMoment, c: DemoComment): Record<string, unknown> {
  return { id: c.id, moment_id: m.id, comment: c.text, time_ago: 'baru saja', owner: { user: personOf(c.owner) }, editable: c.owner === req.session?.userId };
}

/**
 * Sorts by id, not by created; this works because a new post gets an id above all the present
 * ones.
 */
const newestFirst = (a: DemoMoment, b: DemoMoment) => b.id - a.id;

/**
 * Ids are compared as text because they arrive in the query or the form. A missing id finds
 * nothing.
 */
function find(state: DemoState, req: DemoRequest, id: string | null | undefined): DemoMoment | undefined {
  return moments(state, req).find((m) => String(m.id) === id);
}

route('GET', '/api/v5/learning/moment/for-you', (req, state) => {
  // Hides posts of private groups. If the group cannot be found, the optional chaining gives
  // undefined and the post counts as open.
  const open = (m: DemoMoment) => m.groupId === undefined || !groupById(state, req, String(m.groupId))?.isPrivate;
  // filter returns a new array, so the sort leaves the order of the stored list alone.
  const list = moments(state, req).filter((m) => m.state === '1' && open(m) && m.competitionId === undefined).sort(newestFirst);
  return cursored(stretched(list.map((m) => momentRecord(state, req, m)), state.controls.listRows), req.query);
});

route('GET', '/api/v5/learning/moment', (req, state) => {
  const q = req.query;
  // True only when competition_id comes without a group or an owner. In the other cases the next
  // line drops the competitions' posts.
  const competitionFeed = q.has('competition_id') && !q.has('group_id') && !q.has('owner_id');
  let list = moments(state, req).filter((m) => m.state === '1' && (competitionFeed || m.competitionId === undefined));
  // Only one filter applies: the group goes before the owner, and the owner before the
  // competition.
  if (q.has('group_id')) list = list.filter((m) => String(m.groupId) === q.get('group_id'));
  else if (q.has('owner_id')) list = list.filter((m) => m.owner === q.get('owner_id'));
  else if (q.has('competition_id')) list = list.filter((m) => String(m.competitionId) === q.get('competition_id'));
  const records = list.sort(newestFirst).map((m) => momentRecord(state, req, m));
  // a long competition feed when the test asks for one (`listRows`)
  return paged(competitionFeed ? stretched(records, state.controls.listRows) : records, q);
});

route('GET', '/api/v5/learning/moment/group', (req, state) => {
  const q = req.query;
  const g = groupById(state, req, q.get('group_id'));
  if (!g) return fail(404, 'Grup tidak ditemukan');
  // Without a state the published posts are meant. The review queue, "0", is for the group's
  // admins.
  const wanted = q.get('state') ?? '1';
  if (wanted === '0' && !g.admins.includes(req.session?.userId ?? '')) return fail(403, 'Hanya admin yang dapat meninjau');
  const list = moments(state, req).filter((m) => m.groupId === g.id && m.state === wanted).sort(newestFirst);
  return paged(list.map((m) => momentRecord(state, req, m)), q);
});

route('POST', '/api/v5/learning/moment/group', (req, state) => {
  const g = groupById(state, req, req.fields.group_id ?? null);
  if (!g) return fail(404, 'Grup tidak ditemukan');
  if (!g.admins.includes(req.session?.userId ?? '')) return fail(403, 'Hanya admin yang dapat meninjau');
  const m = find(state, req, req.fields.moment_id);
  // Only a waiting post can be decided, so a second decision on the same post ends in 404.
  if (!m || m.state !== '0') return fail(404, 'Tulisan tidak ditemukan');
  // Anything other than "1" rejects the post.
  m.state = req.fields.state === '1' ? '1' : '2';
  return ok(momentRecord(state, req, m), m.state === '1' ? 'Tulisan disetujui' : 'Tulisan ditolak');
});

route('GET', '/api/v5/learning/moment/me', (req, state) => {
  const uid = req.session?.userId ?? '';
  const wanted = req.query.get('state');
  // Without a state the user sees all their own posts, the waiting and rejected ones included.
  const list = moments(state, req).filter((m) => m.owner === uid && (wanted === null || m.state === wanted)).sort(newestFirst);
  return paged(list.map((m) => momentRecord(state, req, m)), req.query);
});

// With moment_id in the query this edits the caller's own post; otherwise it creates one.
route('POST', '/api/v5/learning/moment', (req, state) => {
  const f = req.fields;
  const uid = req.session?.userId ?? '';
  const editId = req.query.get('moment_id');
  const file = req.files.content_file;
  // An upload decides the type itself, by its MIME type or, failing that, by an .mp4 ending.
  // Without a file the form's type is used, or 1 when it is missing.
  const type = file ? (file.type.startsWith('video/') || /\.mp4$/i.test(file.name) ? 2 : 1) : Number(f.type ?? '1');
  if (editId) {
    const m = find(state, req, editId);
    if (!m || m.owner !== uid) return fail(404, 'Tulisan tidak ditemukan');
    m.text = f.text ?? '';
    // Removal comes before the new file, so a request that carries both ends up with media.
    if (f.delete_current_content === 'true') m.media = false;
    if (file) m.media = true;
    m.type = type;
    return ok(momentRecord(state, req, m), 'Tulisan diperbarui');
  }
  if ((f.text ?? '') === '' && !file) return fail(422, 'Tulis sesuatu atau pilih media');
  let groupId: number | undefined;
  let waits = false;
  if (f.group_id) {
    const g = groupById(state, req, f.group_id);
    if (!g || !g.members.includes(uid)) return fail(403, 'Anda bukan anggota grup ini');
    groupId = g.id;
    // A post waits only if the group does not approve by itself and the writer is not one of its
    // admins. Posts outside groups are published at once.
    waits = !g.autoApproved && !g.admins.includes(uid);
  }
  const list = moments(state, req);
  const competitionId = f.competition_id ? Number(f.competition_id) : undefined;
  // Counts on from the highest id instead of the list's length, because after a deletion the
  // length could repeat an id that is still in use.
  const m: DemoMoment = { id: Math.max(...list.map((x) => x.id)) + 1, owner: uid, type, state: waits ? '0' : '1', text: f.text ?? '', media: file !== undefined, groupId, competitionId, reactions: [], comments: [], created: Date.now() };
  list.push(m);
  return ok(momentRecord(state, req, m), waits ? 'Tulisan menunggu tinjauan admin' : 'Tulisan berhasil dibagikan');
});

route('DELETE', '/api/v5/learning/moment/me', (req, state) => {
  const list = moments(state, req);
  // Id and owner are matched together, so a post of somebody else gets the same 404 as one that
  // does not exist.
  const i = list.findIndex((m) => String(m.id) === req.query.get('moment_id') && m.owner === req.session?.userId);
  if (i < 0) return fail(404, 'Tulisan tidak ditemukan');
  list.splice(i, 1);
  return ok(null, 'Tulisan dihapus');
});

route('POST', '/api/v5/learning/moment/reaction', (req, state) => {
  const m = find(state, req, req.query.get('moment_id'));
  if (!m) return fail(404, 'Tulisan tidak ditemukan');
  const uid = req.session?.userId ?? '';
  // Works as a switch: a second call by the same user takes the reaction back.
  if (m.reactions.includes(uid)) {
    m.reactions = m.reactions.filter((r) => r !== uid);
    return ok(null, 'Suka dibatalkan');
  }
  m.reactions.push(uid);
  // The id follows the same formula as my_reaction in momentRecord, so post 7 gives 700 in both.
  return ok({ id: m.id * 100, owner_id: Number(uid), moment_id: m.id, value: 1, owner: { user: personOf(uid) } }, 'Disukai');
});

route('GET', '/api/v5/learning/moment/comment', (req, state) => {
  const m = find(state, req, req.query.get('moment_id'));
  if (!m) return fail(404, 'Tulisan tidak ditemukan');
  // Copied before reversing, because reverse works in place and would turn the stored comments
  // around on every request. The newest comment comes first.
  return cursored(stretched([...m.comments].reverse().map((c) => commentRecord(req, m, c)), state.controls.listRows), req.query);
});

route('POST', '/api/v5/learning/moment/comment', (req, state) => {
  const m = find(state, req, req.query.get('moment_id'));
  if (!m) return fail(404, 'Tulisan tidak ditemukan');
  // The text may come as a form field or in a JSON body, and the form field wins. Text of only
  // spaces is trimmed to nothing and refused.
  const text = (req.fields.comment ?? (req.json?.comment as string | undefined) ?? '').trim();
  if (!text) return fail(422, 'Komentar wajib diisi');
  // The ids run on across the comments of all the tenant's posts. The seeded ones are 100 to 113,
  // so the next is 114; with no comments left, the 99 makes it start at 100 again.
  const c = { id: Math.max(99, ...moments(state, req).flatMap((x) => x.comments.map((y) => y.id))) + 1, owner: req.session?.userId ?? '', text };
  m.comments.push(c);
  return ok(commentRecord(req, m, c), 'Komentar terkirim');
});

route('DELETE', '/api/v5/learning/moment/comment', (req, state) => {
  const m = find(state, req, req.query.get('moment_id'));
  if (!m) return fail(404, 'Tulisan tidak ditemukan');
  const c = m.comments.find((x) => String(x.id) === req.query.get('comment_id'));
  // Only the writer can delete a comment; for others it answers as if the comment did not exist.
  if (!c || c.owner !== req.session?.userId) return fail(404, 'Komentar tidak ditemukan');
  m.comments = m.comments.filter((x) => x !== c);
  return ok(null, 'Komentar dihapus');
});


