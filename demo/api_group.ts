// Communities and teams: browsing, detail, join and leave, creation and editing, permissions,
// members, join requests and the review of members' posts.
import { demoRooms } from './realtime';
import { fail, ok, paged, route, type DemoRequest, type DemoState, type Handler } from './server';
import { demoUsers } from './users';
import { colleagues } from './people';
import { notificationsOf } from './api_home';

/**
 * Hex colours without the leading "#", which picture adds when it writes the gradient.
 */
const palette = ['3F51B5', '009688', 'E91E63', 'FF9800', '673AB7', '4CAF50', '2196F3', 'F44336', '795548', '607D8B'];

/** A picture drawn from its label, inline. */
export function picture(seed: string, w = 640, h = 360): string {
  // The hash depends on the label alone, so the same seed gives the same picture on each call. The
  // ">>> 0" keeps it an unsigned 32-bit number; a negative value would give a negative remainder
  // and no colour. For the seed "a" the hash is 97, so the first colour is palette[7], F44336.
  let hash = 0;
  for (const c of seed) hash = (hash * 31 + c.charCodeAt(0)) >>> 0;
  const a = palette[hash % palette.length];
  // Dropping the low four bits gives a second index from the same hash: 97 becomes 6, so "a" fades
  // from F44336 to 2196F3. Both indexes can meet, and the picture is then one flat colour.
  const b = palette[(hash >>> 4) % palette.length];
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#${a}"/><stop offset="1" stop-color="#${b}"/></linearGradient></defs><rect width="${w}" height="${h}" fill="url(#g)"/></svg>`;
  return `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`;
}

/** The user record of a person by id: a demo user or a colleague. */
export function personOf(id: string): Record<string, unknown> {
  // A demo user wins over a colleague with the same id. An id found in neither list still gets a
  // record with a placeholder name, so a member row can be built for any id.
  const u = demoUsers.find((x) => x.id === id);
  const c = colleagues.find(([cid]) => cid === id);
  const name = u?.name ?? c?.[1] ?? `Pengguna ${id}`;
  return {
    auth_id: Number(id),
    name,
    email: u?.email ?? `${name.toLowerCase().replace(/\s+/g, '.')}@kalvex.id`,
    phone_number: u?.phone ?? `0812000${id}`,
    gender: c?.[2] ?? '0',
    thumbnail_url: picture(`user ${name}`, 120, 120),
  };
}

export function colleagueIds(): string[] {
  return colleagues.map(([id]) => id);
}

/**
 * One stored community or team. The handlers change these objects in place, and groupRecord turns
 * them into what the client receives. User ids are strings in members, admins and requests, so a
 * numeric id has to be converted before it is compared or added.
 */
export interface DemoGroup {
  id: number;
  type: number;
  name: string;
  intro: string;
  region: string;
  isPrivate: boolean;
  sendMessage: boolean;
  addMember: boolean;
  autoApproved: boolean;
  verified: boolean;
  category: { id: string; name: string };
  instagram: string;
  members: string[];
  admins: string[];
  requests: { id: number; user: string }[];
  /**
   * Only tells whether a cover is shown; the picture itself is drawn from the group's name in
   * groupRecord.
   */
  cover: boolean;
}

/**
 * The first digit of an id is its parent category: 11 and 12 belong to 1, 21 and 22 to 2. The
 * category_id filter of the group list relies on this.
 */
const subCategories = [
  { id: '11', name: 'Membaca' },
  { id: '12', name: 'Musik' },
  { id: '21', name: 'Lari' },
  { id: '22', name: 'Futsal' },
  { id: '31', name: 'Data' },
];

function initialGroups(userIds: string[]): DemoGroup[] {
  const all = [...userIds];
  // Builds a group from defaults that vary with the id, and the spread at the end lets fields
  // override them. Id 41 gives Surabaya (41 % 3 = 2), not verified (odd), Musik (41 % 5 = 1) and
  // the first 4 colleagues (3 + 41 % 8).
  const g = (id: number, name: string, type: number, fields: Partial<DemoGroup>): DemoGroup => ({
    id,
    type,
    name,
    intro: `${name}: wadah karyawan untuk berbagi, belajar dan berkegiatan bersama setiap pekan. Semua divisi boleh ikut.`,
    region: ['Jakarta', 'Bandung', 'Surabaya'][id % 3],
    isPrivate: false,
    sendMessage: true,
    addMember: false,
    autoApproved: true,
    verified: id % 2 === 0,
    category: subCategories[id % subCategories.length],
    instagram: name.toLowerCase().replace(/\s+/g, ''),
    members: colleagueIds().slice(0, 3 + (id % 8)),
    admins: [],
    requests: [],
    cover: true,
    ...fields,
  });
  // The ids run from 40 to 53 for communities (type 1) and from 60 to 62 for teams (type 2). A new
  // group takes the highest id plus one, so it follows the teams.
  return [
    // the signed-in user runs this one: it reviews posts and has requests waiting
    g(40, 'Pecinta Buku', 1, { members: [...all, ...colleagueIds().slice(0, 9)], admins: all, autoApproved: false, isPrivate: true, requests: [{ id: 1, user: '9011' }, { id: 2, user: '9012' }] }),
    g(41, 'Klub Lari', 1, {}),
    g(42, 'Fotografi', 1, { isPrivate: true }),
    g(43, 'Data Science', 1, { members: [...all, ...colleagueIds().slice(0, 5)], addMember: true }),
    g(44, 'Musik Kantor', 1, { members: [...all, ...colleagueIds().slice(0, 2)], cover: false }),
    g(45, 'Relawan', 1, { isPrivate: true, requests: all.map((u, i) => ({ id: 10 + i, user: u })) }),
    ...Array.from({ length: 8 }, (_v, i) => g(46 + i, `Komunitas ${['Kuliner', 'Yoga', 'Catur', 'Sepeda', 'Film', 'Kopi', 'Desain', 'Bahasa'][i]}`, 1, {})),
    g(60, 'Tim Futsal Ceria', 2, { members: [...all, ...colleagueIds().slice(0, 4)], admins: all, isPrivate: true }),
    g(61, 'Tim Catur Cerdas', 2, { isPrivate: true }),
    g(62, 'Tim Kuis Juara', 2, {}),
  ];
}

/**
 * The groups of one tenant, seeded with that tenant's own demo users. Handlers push to this array
 * and edit its members directly, so they count on tenantData handing back the same array on later
 * calls.
 */
export function groups(state: DemoState, req: DemoRequest): DemoGroup[] {
  return state.tenantData(req.tenant.code, 'group.groups', () =>
    initialGroups(demoUsers.filter((u) => u.tenant === req.tenant.code).map((u) => u.id)),
  );
}

/**
 * Ids are compared as strings because the argument comes straight from a query or form. A null id
 * matches no group, so callers answer 404 for a missing parameter as for an unknown one.
 */
export function groupById(state: DemoState, req: DemoRequest, id: string | null): DemoGroup | undefined {
  return groups(state, req).find((g) => String(g.id) === id);
}

/** How many posts of a group wait for review; kept by the moments module. */
export const pendingCounter: { count: (state: DemoState, req: DemoRequest, groupId: number) => number } = { count: () => 0 };

/** A group's chat room on the realtime channel, open to whoever is a member at the time. */
function ensureGroupRoom(state: DemoState, req: DemoRequest, g: DemoGroup): void {
  const rooms = demoRooms(state, req.tenant.code);
  const uuid = `grp-${g.id}`;
  // groupRecord calls this each time it runs, so the uuid check is what keeps a group from getting
  // a second room.
  if (rooms.some((r) => r.uuid === uuid)) return;
  rooms.push({
    id: 20000 + g.id,
    uuid,
    name: g.name,
    ownerId: g.admins[0] ?? '0',
    // A getter, because leaving a group replaces g.members with a new array. A plain property
    // would keep pointing at the old array and leave the person in the room.
    get members() {
      return g.members;
    },
  });
}

/**
 * The group as the signed-in user sees it: member_state, admin_state and request_state depend on
 * the session. Building a record also creates the group's chat room if there is none yet, so this
 * is not a pure conversion.
 */
export function groupRecord(state: DemoState, req: DemoRequest, g: DemoGroup): Record<string, unknown> {
  ensureGroupRoom(state, req, g);
  const uid = req.session?.userId ?? '';
  // The group's settings travel as "1" or "0" strings, while the three state fields above all stay
  // real booleans.
  const one = (b: boolean) => (b ? '1' : '0');
  return {
    id: g.id,
    uuid: `grp-${g.id}`,
    type: g.type,
    name: g.name,
    intro: g.intro,
    region: g.region,
    instagram: g.instagram,
    thumbnail: picture(`group ${g.name}`, 200, 200),
    thumbnail_cover: g.cover ? picture(`cover ${g.name}`, 800, 450) : null,
    is_private: one(g.isPrivate),
    is_verified: one(g.verified),
    allow_send_message: one(g.sendMessage),
    allow_add_member: one(g.addMember),
    is_thread_auto_approved: one(g.autoApproved),
    member_state: g.members.includes(uid),
    admin_state: g.admins.includes(uid),
    request_state: g.requests.some((r) => r.user === uid),
    member_count: String(g.members.length),
    pending_moment_count: pendingCounter.count(state, req, g.id),
    request_join_count: g.requests.length,
    sub_category: g.category,
    member: g.members.slice(0, 15).map((m, i) => memberRow(g, m, i)),
    room: { id: g.id, uuid: `grp-${g.id}`, title: g.name, thumbnail: picture(`group ${g.name}`, 200, 200), type_info: 'Grup', trailing: '' },
  };
}

/**
 * The row id comes from the group and the position in the list: position 2 of group 41 is 41002.
 * Both callers count from the start of g.members, so the preview in groupRecord and the member
 * route agree.
 */
function memberRow(g: DemoGroup, userId: string, i: number): Record<string, unknown> {
  return { id: g.id * 1000 + i, member_id: Number(userId), join_date: '2026-01-05 08:00:00', arr_tags: [], user_detail: personOf(userId) };
}

function userOf(req: DemoRequest): string {
  return req.session?.userId ?? '';
}

route('GET', '/api/v5/learning/group', (req, state) => {
  const q = req.query;
  const all = groups(state, req);
  // With group_id this answers one record and ignores the other filters; without it, the filters
  // below narrow the list one after another.
  if (q.has('group_id')) {
    const g = groupById(state, req, q.get('group_id'));
    return g ? ok(groupRecord(state, req, g)) : fail(404, 'Grup tidak ditemukan');
  }
  const uid = userOf(req);
  // A missing or empty type keeps communities and teams alike.
  let list = all.filter((g) => !q.get('type') || String(g.type) === q.get('type'));
  if (q.get('member_state') === '1') list = list.filter((g) => g.members.includes(uid));
  if (q.get('admin_state') === '1') list = list.filter((g) => g.admins.includes(uid));
  if (q.get('is_verified') === '1') list = list.filter((g) => g.verified);
  const excluded = q.get('exclude');
  if (excluded) list = list.filter((g) => String(g.id) !== excluded);
  // Order matters here: the six are taken from what the filters above left, and the category and
  // text filters below then narrow those six.
  if (q.get('is_featured') === '1') list = list.slice(0, 6);
  const sub = q.get('sub_category_id');
  if (sub && sub !== '0') list = list.filter((g) => g.category.id === sub);
  const cat = q.get('category_id');
  // A prefix match on the sub-category id: "1" keeps groups in 11 and 12. As with the
  // sub-category, "0" means no filter.
  if (cat && cat !== '0') list = list.filter((g) => g.category.id.startsWith(cat));
  const text = (q.get('q') ?? '').trim().toLowerCase();
  if (text) list = list.filter((g) => g.name.toLowerCase().includes(text));
  // Records are built for the whole filtered list before paging, so the chat rooms of groups on
  // later pages are created too.
  return paged(list.map((g) => groupRecord(state, req, g)), q);
});

/**
 * With a place_id the regency is preferred, then the region, then a dash; without one the region
 * field is used as it came.
 */
function placeOf(f: Record<string, string>): string {
  return f.place_id ? f.regency || f.region || '-' : f.region;
}

// an edit comes as a POST with "_method" PUT
const writeGroup: Handler = (req, state) => {
  const f = req.fields;
  // An empty value counts as missing, and the first missing field is the one named in the answer.
  // Edits have to send all four as well.
  for (const key of ['name', 'intro', 'sub_category_id', 'type']) if (!f[key]) return fail(422, `${key} wajib diisi`);
  // An unknown sub-category is kept under its own id with a general label instead of being
  // refused.
  const category = subCategories.find((c) => c.id === f.sub_category_id) ?? { id: f.sub_category_id, name: 'Lainnya' };
  const editId = req.query.get('group_id');
  const uid = userOf(req);
  // The group_id in the query decides between edit and creation, not the method, since POST and
  // PUT share this handler.
  if (editId) {
    const g = groupById(state, req, editId);
    if (!g) return fail(404, 'Grup tidak ditemukan');
    if (!g.admins.includes(uid)) return fail(403, 'Hanya admin yang dapat mengubah grup');
    // Changes the stored group in place, so lists and rooms holding it see the edit. The type,
    // members and permissions stay as they were.
    Object.assign(g, { name: f.name, intro: f.intro, instagram: f.instagram ?? '', region: placeOf(f), category });
    return ok(groupRecord(state, req, g), 'Grup diperbarui');
  }
  if (!req.files.cover_file) return fail(422, 'Logo wajib diunggah');
  const list = groups(state, req);
  const g: DemoGroup = {
    id: Math.max(...list.map((x) => x.id)) + 1,
    type: Number(f.type),
    name: f.name,
    intro: f.intro,
    region: placeOf(f),
    isPrivate: false,
    sendMessage: true,
    addMember: false,
    autoApproved: true,
    verified: false,
    category,
    instagram: f.instagram ?? '',
    members: [uid],
    admins: [uid],
    requests: [],
    cover: false,
  };
  list.push(g);
  return ok(groupRecord(state, req, g), 'Grup berhasil dibuat');
};
route('POST', '/api/v5/learning/group', writeGroup);
route('PUT', '/api/v5/learning/group', writeGroup);

route('POST', '/api/v5/learning/group/join', (req, state) => {
  const g = groupById(state, req, req.query.get('group_id'));
  if (!g) return fail(404, 'Grup tidak ditemukan');
  const uid = userOf(req);
  // A missing parameter becomes 0, which is falsy, so the join then counts as one without an
  // invitation.
  const nid = Number(req.query.get('notification_id'));
  // an accepted invitation leaves the user's notification centre
  if (nid) {
    const notifications = notificationsOf(state, req.tenant.code, uid);
    const i = notifications.findIndex((n) => n.id === nid);
    if (i >= 0) notifications.splice(i, 1);
  }
  // This comes after the invitation is cleared, so a member who accepts one again loses the
  // notification but is not added twice.
  if (g.members.includes(uid)) return ok(groupRecord(state, req, g), 'Berhasil bergabung');
  if (g.isPrivate && !nid) {
    // Asking again while a request is waiting gets the same answer without adding a second one.
    if (!g.requests.some((r) => r.user === uid)) g.requests.push({ id: Date.now() % 100000, user: uid });
    return ok(null, 'Permintaan bergabung dikirim');
  }
  g.members.push(uid);
  return ok(groupRecord(state, req, g), 'Berhasil bergabung');
});

route('GET', '/api/v5/learning/group/leave', (req, state) => {
  const g = groupById(state, req, req.query.get('group_id'));
  if (!g) return fail(404, 'Grup tidak ditemukan');
  const uid = userOf(req);
  if (!g.members.includes(uid)) return fail(422, 'Anda bukan anggota grup ini');
  // Assigns new arrays instead of splicing, so code must read members from the group each time and
  // not hold on to an earlier array. Admin rights go with the membership.
  g.members = g.members.filter((m) => m !== uid);
  g.admins = g.admins.filter((m) => m !== uid);
  return ok(null, 'Anda telah keluar dari grup');
});

// Writes all four permissions on each call: a field that is missing or not "1" switches its
// permission off, so the client has to send the full set.
route('PUT', '/api/v5/learning/group/permission', (req, state) => {
  const g = groupById(state, req, req.query.get('group_id'));
  if (!g) return fail(404, 'Grup tidak ditemukan');
  if (!g.admins.includes(userOf(req))) return fail(403, 'Hanya admin yang dapat mengubah izin');
  const f = req.fields;
  g.sendMessage = f.allow_send_message === '1';
  g.addMember = f.allow_add_member === '1';
  g.isPrivate = f.is_private === '1';
  g.autoApproved = f.is_thread_auto_approved === '1';
  const one = (b: boolean) => (b ? '1' : '0');
  return ok(
    { allow_send_message: one(g.sendMessage), allow_add_member: one(g.addMember), is_private: one(g.isPrivate), is_thread_auto_approved: one(g.autoApproved) },
    'Izin grup disimpan',
  );
});

route('POST', '/api/v5/learning/group/cover', (req, state) => {
  const g = groupById(state, req, req.query.get('group_id'));
  if (!g) return fail(404, 'Grup tidak ditemukan');
  if (!req.files.cover_file) return fail(422, 'Sampul wajib diunggah');
  // Only the flag is stored. The uploaded file has to be present but is not kept, and the cover
  // shown is drawn from the group's name.
  g.cover = true;
  g.name = g.name.trim();
  return ok(groupRecord(state, req, g), 'Sampul diperbarui');
});

route('GET', '/api/v5/learning/group/member', (req, state) => {
  const g = groupById(state, req, req.query.get('group_id'));
  if (!g) return fail(404, 'Grup tidak ditemukan');
  return paged(g.members.map((m, i) => memberRow(g, m, i)), req.query);
});

route('POST', '/api/v5/learning/group/member', (req, state) => {
  const g = groupById(state, req, req.query.get('group_id'));
  if (!g) return fail(404, 'Grup tidak ditemukan');
  const uid = userOf(req);
  // Admins may add people at any time; other members only while the group's addMember permission
  // is on.
  if (!g.admins.includes(uid) && !(g.addMember && g.members.includes(uid))) return fail(403, 'Anda tidak dapat menambah anggota');
  let ids: { id: string }[];
  try {
    // A missing field is read as an empty list and refused by the length check below, while
    // malformed JSON is refused in the catch.
    ids = JSON.parse(req.fields.arr_member ?? '[]') as { id: string }[];
  } catch {
    return fail(422, 'Daftar anggota tidak valid');
  }
  if (ids.length === 0) return fail(422, 'Pilih anggota');
  // Ids may arrive as numbers or strings, so they are converted before the check; people already
  // in the group are passed over.
  for (const { id } of ids) if (!g.members.includes(String(id))) g.members.push(String(id));
  return ok(null, `${ids.length} anggota ditambahkan`);
});

route('GET', '/api/v5/learning/group/request', (req, state) => {
  const g = groupById(state, req, req.query.get('group_id'));
  if (!g) return fail(404, 'Grup tidak ditemukan');
  return paged(g.requests.map((r) => ({ id: r.id, requester: { user: personOf(r.user) } })), req.query);
});

route('POST', '/api/v5/learning/group/request', (req, state) => {
  // Unlike the other group routes, this one reads group_id from the form and not from the query.
  const g = groupById(state, req, req.fields.group_id ?? null);
  if (!g) return fail(404, 'Grup tidak ditemukan');
  if (!g.admins.includes(userOf(req))) return fail(403, 'Hanya admin yang dapat meninjau permintaan');
  const r = g.requests.find((x) => String(x.id) === req.fields.request_id);
  if (!r) return fail(404, 'Permintaan tidak ditemukan');
  // The request is removed before the decision is read, so approval and refusal both use it up,
  // and a second answer to it gets 404.
  g.requests = g.requests.filter((x) => x !== r);
  if (req.fields.state === '1') {
    // The person may have become a member since asking, through an invitation or an admin, so the
    // check avoids a duplicate.
    if (!g.members.includes(r.user)) g.members.push(r.user);
    return ok({ detail: { user: personOf(r.user) } }, 'Permintaan disetujui');
  }
  return ok(null, 'Permintaan ditolak');
});
