// The inbox and chat rooms of the demo tenant: conversations of each kind, paged, whose rooms are live.
import { usersOf } from './api_session';
import { localStamp } from './clock';
import { contacts, otherPersonName } from './people';
import { relationRooms, relationsOf, viewRelation } from './api_coaching';
import { demoRooms, type DemoRoom } from './realtime';
import { fail, ok, paged, route, stretched, type DemoRequest, type DemoState } from './server';

interface DemoChat {
  /**
   * Position in the room's list, counted from 1 by seed.
   */
  id: number;
  from_id: number;
  nick: string;
  photo_url: string;
  message: string;
  date_time: string;
  read: boolean;
}

export interface DemoExpertSession {
  id: number;
  /**
   * '0' while the session runs, '1' once it has ended; rating stays null until the asker rates it.
   */
  state: string;
  rating: number | null;
  askerId: string;
  roomUuid: string;
  /** The expert (his person record) and the expertise of a booked session; the seeded ones have the demo's career expert. */
  owner?: Record<string, unknown>;
  expert?: { id: number; title: string; description: string };
  startDate?: string;
}

/**
 * Looks among the tenant's users first, then among the other known people, and ends with a label
 * built from the id, so a name comes back even for an unknown id: "999" gives "Pengguna 999".
 */
export function nameOf(state: DemoState, tenant: string, id: string): string {
  return usersOf(state, tenant).find((u) => u.id === id)?.name ?? otherPersonName(id) ?? `Pengguna ${id}`;
}

/**
 * Hands out the stored list itself, so what seed pushes is what lastOf reads later.
 */
function messagesOf(state: DemoState, tenant: string, uuid: string): DemoChat[] {
  return state.tenantData(tenant, `room_messages:${uuid}`, () => [] as DemoChat[]);
}

function seed(state: DemoState, tenant: string, uuid: string, lines: [string, string][]): void {
  const list = messagesOf(state, tenant, uuid);
  // ensureChatRooms runs on many requests; without this test each run would append the opening
  // lines again.
  if (list.length > 0) return;
  // Spaces the lines one hour apart and keeps them in the past: three lines land three, two and
  // one hour before now.
  const start = Date.now() - lines.length * 3_600_000;
  lines.forEach(([from, message], i) =>
    list.push({ id: i + 1, from_id: Number(from), nick: nameOf(state, tenant, from), photo_url: '', message, date_time: localStamp(new Date(start + i * 3_600_000)), read: true }),
  );
}

function dmUuid(tenant: string, a: string, b: string): string {
  // Sorting makes the address the same from both sides: "103" with "101" and "101" with "103" both
  // end in "-dm-101-103". Without it the two users would write into different rooms.
  const [x, y] = [a, b].sort();
  return `${tenant.toLowerCase()}-dm-${x}-${y}`;
}

/** Registers the demo's chat rooms with the realtime channel (once per tenant). */
export function ensureChatRooms(state: DemoState, tenant: string): DemoRoom[] {
  const rooms = demoRooms(state, tenant);
  const add = (room: DemoRoom) => {
    // The array from demoRooms is extended in place, and a room whose uuid is already there is
    // skipped. That makes repeated calls harmless and keeps the first registration of a room.
    if (!rooms.some((r) => r.uuid === room.uuid)) rooms.push(room);
  };
  const people = usersOf(state, tenant).filter((u) => !u.vendor);
  let id = 100;
  for (let i = 0; i < people.length; i++) {
    // Starting at i + 1 visits each pair of users once. The id advances even when add skips the
    // room, so an unchanged user list gives a pair the same number on each call: four people take
    // 100 to 105.
    for (let j = i + 1; j < people.length; j++) {
      const [a, b] = [people[i].id, people[j].id];
      add({ id: id++, uuid: dmUuid(tenant, a, b), name: 'Personal', ownerId: a, members: [a, b] });
    }
  }
  for (const u of people) {
    // The room number is built from both ids: user 101 and contact 5 give 1000 + 10100 + 5 =
    // 11105.
    for (const [c] of contacts) add({ id: 1000 + Number(u.id) * 100 + Number(c), uuid: dmUuid(tenant, u.id, c), name: 'Personal', ownerId: u.id, members: [u.id, c] });
  }
  add({ id: 90, uuid: `${tenant.toLowerCase()}-group-sdm`, name: 'Tim Pengembangan SDM', ownerId: '101', members: people.map((u) => u.id) });
  for (const room of relationRooms(state, tenant)) add(room);
  // Read again on each call, so a session added after the first run gets its room the next time
  // the conversations are listed.
  for (const room of expertRooms(state, tenant)) add(room);
  // The opening conversation needs two people, so a tenant with fewer users starts without it.
  if (people.length >= 2) {
    seed(state, tenant, dmUuid(tenant, '101', '103'), [
      ['103', 'Halo Pak Budi, apa kabar?'],
      ['101', 'Baik, Andi. Sudah siap untuk sesi coaching minggu ini?'],
      ['103', 'Siap, Pak. Saya sudah menyiapkan catatan.'],
    ]);
  }
  seed(state, tenant, `${tenant.toLowerCase()}-group-sdm`, [['101', 'Selamat pagi tim, jangan lupa laporan mingguan.']]);
  return rooms;
}

export function expertSessions(state: DemoState, tenant: string): DemoExpertSession[] {
  // one running session and one ended that waits for its rating
  return state.tenantData(tenant, 'expert_sessions', () => [
    { id: 7, state: '0', rating: null, askerId: '101', roomUuid: `${tenant.toLowerCase()}-expert-7` },
    { id: 8, state: '1', rating: null, askerId: '101', roomUuid: `${tenant.toLowerCase()}-expert-8`, startDate: '2026-12-15 13:00:00' },
  ]);
}

function person(state: DemoState, tenant: string, id: string): Record<string, unknown> {
  // The mail name is the lowercased name with runs of other characters turned into a dot, so "Tim
  // A" becomes "tim.a".
  const name = nameOf(state, tenant, id);
  return { user: { auth_id: Number(id), name, email: `${name.toLowerCase().replace(/[^a-z]+/g, '.')}@kalvex.demo`, thumbnail_url: '' } };
}

function lastOf(state: DemoState, tenant: string, uuid: string): { text: string; trailing: string } {
  const list = messagesOf(state, tenant, uuid);
  const last = list.at(-1);
  // Expects a stamp such as "2026-12-15 13:00:00", where characters 11 to 15 are "13:00". An empty
  // room gives two empty strings.
  return { text: last?.message ?? '', trailing: last ? last.date_time.slice(11, 16) : '' };
}

function conversation(state: DemoState, tenant: string, uuid: string, fields: Record<string, unknown>): Record<string, unknown> {
  // The room must already be registered, or the conversation goes out with id 0. That is why
  // callers run ensureChatRooms first.
  const room = demoRooms(state, tenant).find((r) => r.uuid === uuid);
  const last = lastOf(state, tenant, uuid);
  // The caller's fields are spread last, so they add to the common ones and would win over one of
  // the same name.
  return { id: room?.id ?? 0, uuid, thumbnail: '', trailing: last.trailing, last_message: last.text, ...fields };
}

/** The conversations of one user, newest kinds first; `kind` is "GENERAL" or "GROUP" for the filter. */
function conversationsOf(state: DemoState, req: DemoRequest): { kind: string; record: Record<string, unknown> }[] {
  const tenant = req.tenant.code;
  const me = req.session!.userId;
  ensureChatRooms(state, tenant);
  const out: { kind: string; record: Record<string, unknown> }[] = [];
  for (const u of usersOf(state, tenant).filter((x) => !x.vendor && x.id !== me)) {
    const uuid = dmUuid(tenant, me, u.id);
    out.push({ kind: 'GENERAL', record: conversation(state, tenant, uuid, { title: u.name, type_info: 'Personal', interlocutor_id: Number(u.id) }) });
  }
  out.push({
    kind: 'GROUP',
    record: conversation(state, tenant, `${tenant.toLowerCase()}-group-sdm`, {
      title: 'Tim Pengembangan SDM',
      type_info: 'Grup',
      group: { id: 90, uuid: `${tenant.toLowerCase()}-group-sdm`, name: 'Tim Pengembangan SDM', type: 1, intro: 'Grup kerja SDM', region: 'Jakarta' },
    }),
  });
  for (const rel of relationsOf(state, tenant).filter((r) => r.leaderId === me || r.counterpartId === me)) {
    // The title and interlocutor must show the other side, and the user can be either the leader
    // or the counterpart.
    const other = rel.leaderId === me ? rel.counterpartId : rel.leaderId;
    // The view is stored under the relation's own mode as the key, so a coaching relation arrives
    // in a "coaching" field.
    const view = viewRelation(state, tenant, rel, me);
    out.push({
      kind: 'GENERAL',
      record: conversation(state, tenant, rel.roomUuid, {
        title: nameOf(state, tenant, other),
        type_info: rel.mode === 'coaching' ? 'Coaching' : 'Mentoring',
        interlocutor_id: Number(other),
        [rel.mode]: view,
      }),
    });
  }
  for (const s of expertSessions(state, tenant).filter((x) => x.askerId === me)) out.push({ kind: 'GENERAL', record: expertConversation(state, tenant, s) });
  // The first contact is left out of the inbox, although ensureChatRooms registers a room for him
  // too.
  for (const [c, name] of contacts.slice(1)) {
    out.push({ kind: 'GENERAL', record: conversation(state, tenant, dmUuid(tenant, me, c), { title: name, type_info: 'Personal', interlocutor_id: Number(c) }) });
  }
  return out;
}

route('GET', '/api/v5/learning/conversation', (req, state) => {
  const filter = req.query.get('filter_by') ?? 'ALL';
  // "1" personal chats, "2" groups (the tenant's conversation types), anything else all
  const wanted = filter === '1' ? 'GENERAL' : filter === '2' ? 'GROUP' : undefined;
  const all = conversationsOf(state, req).filter((c) => wanted === undefined || c.kind === wanted);
  // a long list when the test asks for one (`listRows`)
  return paged(
    stretched(
      all.map((c) => c.record),
      state.controls.listRows,
    ),
    req.query,
  );
});

// starts (or reopens) the personal chat with another user
route('POST', '/api/v5/learning/conversation', (req, state) => {
  const tenant = req.tenant.code;
  const me = req.session!.userId;
  const other = req.query.get('user_id') ?? '';
  if (other === '' || other === me) return fail(422, 'Pengguna tidak valid');
  const rooms = ensureChatRooms(state, tenant);
  const uuid = dmUuid(tenant, me, other);
  // A chat that already exists is found by its uuid and simply reopened. A new room must be pushed
  // before conversation() runs, because that looks the id up in the same array.
  if (!rooms.some((r) => r.uuid === uuid)) rooms.push({ id: 5000 + rooms.length, uuid, name: 'Personal', ownerId: me, members: [me, other] });
  return ok(conversation(state, tenant, uuid, { title: nameOf(state, tenant, other), type_info: 'Personal', interlocutor_id: Number(other) }));
});

route('PUT', '/api/v5/learning/expert/session', (req, state) => {
  // The asker is part of the search, so someone else's session answers 404 just like an unknown
  // one.
  const s = expertSessions(state, req.tenant.code).find((x) => String(x.id) === req.query.get('session_id') && x.askerId === req.session!.userId);
  if (!s) return fail(404, 'Sesi tidak ditemukan');
  s.state = '1';
  return ok({ id: s.id, state: s.state }, 'Sesi telah diakhiri');
});

route('POST', '/api/v5/learning/expert/session/rate', (req, state) => {
  const s = expertSessions(state, req.tenant.code).find((x) => String(x.id) === req.query.get('session_id') && x.askerId === req.session!.userId);
  if (!s) return fail(404, 'Sesi tidak ditemukan');
  const rating = Number(req.fields.rating);
  // Written as a negated range so that NaN is refused as well: a missing rating becomes NaN, an
  // empty one 0, and both answer 422.
  if (!(rating >= 1 && rating <= 5)) return fail(422, 'Nilai wajib diisi');
  s.rating = rating;
  return ok({ id: s.id, rating }, 'Terima kasih atas penilaian anda');
});

/** Rooms of expert sessions, for the realtime channel. */
export function expertRooms(state: DemoState, tenant: string): DemoRoom[] {
  // Session 7 gets room 707. The members are ids as text, hence the conversion back from the
  // numeric auth_id in expertIdOf.
  return expertSessions(state, tenant).map((s) => ({ id: 700 + s.id, uuid: s.roomUuid, name: 'Sesi Expert', ownerId: s.askerId, members: [s.askerId, expertIdOf(state, tenant, s)] }));
}

function ownerOf(state: DemoState, tenant: string, s: DemoExpertSession): Record<string, unknown> {
  return s.owner ?? person(state, tenant, '150');
}

function expertIdOf(state: DemoState, tenant: string, s: DemoExpertSession): string {
  return String((ownerOf(state, tenant, s).user as { auth_id: number }).auth_id);
}

/** An expert session as the dashboard card and the room read it. */
function expertSessionRecord(state: DemoState, tenant: string, s: DemoExpertSession): Record<string, unknown> {
  // A session can be rated once it has ended and has no rating yet: seeded session 7 is running
  // and gives false, session 8 gives true until a rating is stored. The fallbacks fill in what the
  // seeded sessions lack.
  return {
    id: s.id,
    apresiator_id: Number(s.askerId),
    state: s.state,
    start_date: s.startDate ?? '2026-12-01 09:00:00',
    rating: s.rating,
    reviewable: s.state !== '0' && s.rating === null,
    expert: s.expert ?? { id: 3, title: 'Manajemen Karier', description: 'Konsultasi karier' },
    owner: ownerOf(state, tenant, s),
    apresiator: person(state, tenant, s.askerId),
    type: 2,
  };
}

/** The session's chat room as a conversation. */
export function expertConversation(state: DemoState, tenant: string, s: DemoExpertSession): Record<string, unknown> {
  const owner = ownerOf(state, tenant, s).user as { auth_id: number; name: string };
  return conversation(state, tenant, s.roomUuid, { title: owner.name, type_info: 'Sesi Expert', interlocutor_id: owner.auth_id, expert_session_id: s.id, expert_session: expertSessionRecord(state, tenant, s) });
}

// the user's expert sessions, newest first, each with its chat room
route('GET', '/api/v5/learning/expert/session', (req, state) => {
  const tenant = req.tenant.code;
  ensureChatRooms(state, tenant);
  // filter makes a new array, so reverse does not disturb the stored order. Newest first holds as
  // long as sessions are appended at the end.
  const own = expertSessions(state, tenant).filter((x) => x.askerId === req.session!.userId).reverse();
  return paged(
    own.map((s) => ({ ...expertSessionRecord(state, tenant, s), room: expertConversation(state, tenant, s) })),
    req.query,
  );
});
