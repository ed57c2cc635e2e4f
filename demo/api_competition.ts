// Competitions: the catalogue, the user's own competitions, participants, matches, registration,
// championships and the organiser console.
import { groupById, groupRecord, personOf, picture } from './api_group';
import { registerNotifiedCompetition } from './api_home';
import { roomJoined } from './api_realtime';
import { demoRooms } from './realtime';
import { controlHandlers, cursored, fail, ok, paged, route, stretched, type DemoRequest, type DemoState } from './server';

/**
 * Runs the demo's competitions from memory, from draft to result. Handlers get the tenant's live
 * list from `competitions`, which also sees to chat rooms and a default participant, and change
 * its objects in place; `competitionRecord` turns one into the reply, adding groups and people
 * from the group module. The organiser console moves a competition through its states, which
 * decide whether it can be edited, deleted or seen by the public. Beside that runs a small tree of
 * values, shared by all tenants, whose watchers get server-sent events when lobby presence
 * changes. The participant export and the bracket page are open without a session.
 */
interface DemoCompetition {
  id: number;
  title: string;
  /** "0" teams, "1" solo players. */
  participantType: '0' | '1';
  /**
   * A key of `statusText`. Submitting takes 5 or 7 to 6, and `set_state` allows 1 to 2 and 2 to 4.
   */
  state: number;
  /**
   * Text for display with dots between thousands, such as '50.000'; nothing here calculates with
   * it.
   */
  fee: string;
  /**
   * Kept apart from `state`: registering looks at this flag alone, so a change that closes
   * registration has to clear it.
   */
  allowRegister: boolean;
  categoryId: string;
  /**
   * Text with the year first, so the list filter can compare the first ten characters as dates.
   */
  start: string;
  end: string;
  deadline: string;
  /**
   * Bounds, both inclusive, on how many players a team names when it registers; solo entries skip
   * them.
   */
  minPlayer: number;
  maxPlayer: number;
  quota: number;
  locationType: string;
  /**
   * Free text: 'Trofi' is as valid as 'Rp 500.000'. Only the digits count towards the total prize.
   */
  prizes: string[];
  /** Registered teams (group ids) or players (user ids). */
  teams: number[];
  players: string[];
  /** Organised by the signed-in user's team. */
  organiser: boolean;
  description: string;
  streaming?: string;
  /** The venue as the server keeps it: absent is the head office, null a typed region and location only. */
  venue?: DemoVenue | null;
  /**
   * Used next to any kind of venue; with a venue but no region of its own, 'Jakarta' is sent.
   */
  region?: string;
  location?: string;
}

/**
 * Field names are the ones the client receives, because `venueOf` spreads the object straight into
 * the record.
 */
interface DemoVenue {
  place_id: string;
  location_name: string;
  country: string;
  province: string;
  regency: string;
  district: string;
  village: string;
  location: string;
  latitude: number;
  longitude: number;
}

const headOffice: DemoVenue = {
  place_id: 'demo-place-sudirman',
  location_name: 'Kantor Pusat',
  country: 'Indonesia',
  province: 'DKI Jakarta',
  regency: 'Jakarta Pusat',
  district: 'Tanah Abang',
  village: 'Gelora',
  location: 'Kantor Pusat, Jl. Sudirman 1',
  latitude: -6.2088,
  longitude: 106.8456,
};

/**
 * 3 and 4 read the same to the user, which is why `statusFilter` lets the filter id '3' find both.
 */
const statusText: Record<number, string> = {
  0: 'Dibatalkan',
  1: 'Pendaftaran',
  2: 'Berlangsung',
  3: 'Selesai',
  4: 'Selesai',
  5: 'Draf',
  6: 'Ditinjau',
  7: 'Ditolak',
};

/**
 * States without an entry, 0 and 3, send null as their note.
 */
const noteOf: Record<number, string> = {
  5: 'Draf: lengkapi setiap langkah lalu ajukan untuk ditinjau.',
  6: 'Sedang ditinjau oleh admin.',
  7: 'Ditolak: perbaiki data lalu ajukan kembali.',
  1: 'Pendaftaran dibuka.',
  2: 'Kompetisi sedang berlangsung.',
  4: 'Kompetisi telah selesai.',
};

/** Status filter ids that stand for more than the state of the same number. */
const statusFilter: Record<string, number[]> = { '3': [3, 4] };

/**
 * `competitionRecord` reads an entry without checking that it exists, so a competition's
 * `categoryId` must be one of these keys. Both manage routes test the submitted id before storing
 * it.
 */
const categories: Record<string, { sub: { id: string; name: string }; parent: { id: string; name: string } }> = {
  '1': { sub: { id: '11', name: 'Mobile Legends' }, parent: { id: '1', name: 'E-sport' } },
  '2': { sub: { id: '21', name: 'Kuis Produk' }, parent: { id: '2', name: 'Kuis' } },
};

/**
 * Builds new objects at each call, so a registration or edit in one tenant does not show in
 * another. The seeds include public competitions in states 1, 2 and 4 and organised ones in states
 * 1, 5, 6 and 7.
 */
function initial(): DemoCompetition[] {
  const base = { minPlayer: 1, maxPlayer: 1, quota: 16, locationType: '0', prizes: ['Rp 3.000.000', 'Rp 1.500.000', 'Rp 500.000'], teams: [], players: [], organiser: false, description: '<p>Kompetisi antar divisi. <a href="https://kalvex.id">Aturan lengkap</a></p><script>alert(1)</script>' };
  return [
    { ...base, id: 61, title: 'Liga Futsal Antar Divisi', participantType: '0', state: 1, fee: '0', allowRegister: true, categoryId: '1', start: '2027-02-10 08:00:00', end: '2027-02-20 17:00:00', deadline: '2027-02-05 23:59:00', minPlayer: 2, maxPlayer: 5, teams: [61, 62] },
    { ...base, id: 62, title: 'Turnamen Catur Cepat', participantType: '1', state: 1, fee: '50.000', allowRegister: true, categoryId: '1', start: '2027-03-01 09:00:00', end: '2027-03-02 17:00:00', deadline: '2027-02-25 23:59:00', locationType: '1', players: ['9001', '9002'] },
    { ...base, id: 63, title: 'Kuis Produk Nasional', participantType: '0', state: 2, fee: '0', allowRegister: false, categoryId: '2', start: '2027-01-10 08:00:00', end: '2027-01-30 17:00:00', deadline: '2027-01-05 23:59:00', minPlayer: 2, maxPlayer: 3, teams: [60, 61, 62], streaming: 'https://stream.kalvex.id/live/63' },
    { ...base, id: 64, title: 'Lomba Inovasi 2026', participantType: '0', state: 4, fee: '25.000', allowRegister: false, categoryId: '2', start: '2026-10-01 08:00:00', end: '2026-10-20 17:00:00', deadline: '2026-09-25 23:59:00', minPlayer: 3, maxPlayer: 3, prizes: ['Trofi'], teams: [61] },
    { ...base, id: 65, title: 'Kuis Cepat Solo', participantType: '1', state: 2, fee: '0', allowRegister: false, categoryId: '2', start: '2027-01-12 08:00:00', end: '2027-01-18 17:00:00', deadline: '2027-01-08 23:59:00', locationType: '2', players: ['9001', '9003'] },
    { ...base, id: 70, title: 'Piala Mobile Legends', participantType: '0', state: 5, fee: '0', allowRegister: false, categoryId: '1', start: '2027-04-01 08:00:00', end: '2027-04-10 17:00:00', deadline: '2027-03-25 23:59:00', minPlayer: 5, maxPlayer: 5, organiser: true },
    { ...base, id: 71, title: 'Lomba Esai Digital', participantType: '1', state: 6, fee: '10.000', allowRegister: false, categoryId: '2', start: '2027-05-01 08:00:00', end: '2027-05-10 17:00:00', deadline: '2027-04-25 23:59:00', organiser: true },
    { ...base, id: 72, title: 'Turnamen Bulu Tangkis', participantType: '1', state: 1, fee: '0', allowRegister: true, categoryId: '1', start: '2027-06-01 08:00:00', end: '2027-06-03 17:00:00', deadline: '2027-05-25 23:59:00', organiser: true, players: ['9004'] },
    { ...base, id: 73, title: 'Lomba Desain Poster', participantType: '1', state: 7, fee: '0', allowRegister: false, categoryId: '2', start: '2027-07-01 08:00:00', end: '2027-07-05 17:00:00', deadline: '2027-06-25 23:59:00', organiser: true },
  ];
}

/**
 * The 'cmp-' prefix is a contract: the room listener and the stream route recognise lobbies by it.
 */
const roomUuid = (req: DemoRequest, c: DemoCompetition) => `cmp-${req.tenant.code.toLowerCase()}-${c.id}`;

export function competitions(state: DemoState, req: DemoRequest): DemoCompetition[] {
  const list = state.tenantData(req.tenant.code, 'competition.list', initial);
  // each competition's lobby has its chat room
  const rooms = demoRooms(state, req.tenant.code);
  // Runs at each call, so the uuid check is what prevents duplicate rooms. It also gives a newly
  // created competition its room the next time the list is read. Room ids are the competition id
  // plus 1000: 61 gets 1061.
  for (const c of list) if (!rooms.some((r) => r.uuid === roomUuid(req, c))) rooms.push({ id: 1000 + c.id, uuid: roomUuid(req, c), name: c.title, ownerId: '0', members: [] });
  // the signed-in user takes part in the running ones from the start
  const uid = req.session?.userId ?? '';
  // Puts the signed-in user into competition 65 once. Requests without a session have an empty id
  // and add nobody.
  const c65 = list.find((c) => c.id === 65);
  if (c65 && uid && !c65.players.includes(uid)) c65.players.push(uid);
  return list;
}

/**
 * The teams of this competition that have the user as a member. A team id without a group is
 * skipped, so callers can rely on the group being there.
 */
function userTeams(state: DemoState, req: DemoRequest, c: DemoCompetition): number[] {
  const uid = req.session?.userId ?? '';
  return c.teams.filter((t) => groupById(state, req, String(t))?.members.includes(uid));
}

/**
 * The user's own places in the competition; an empty list means not taking part, which `takesPart`
 * relies on. A solo competition gives at most one entry, a team competition one for each of the
 * user's teams. In `subtitle`, a team's admin gets [1, 2] and anyone else [2].
 */
function participantEntries(state: DemoState, req: DemoRequest, c: DemoCompetition): Record<string, unknown>[] {
  const uid = req.session?.userId ?? '';
  if (c.participantType === '1') {
    return c.players.includes(uid) ? [{ participant_player_id: Number(uid), title: String(personOf(uid).name), thumbnail: String(personOf(uid).thumbnail_url), subtitle: [2] }] : [];
  }
  return userTeams(state, req, c).map((t) => {
    const g = groupById(state, req, String(t))!;
    return { participant_team_id: t, title: g.name, thumbnail: picture(`group ${g.name}`, 200, 200), subtitle: g.admins.includes(uid) ? [1, 2] : [2] };
  });
}

function venueOf(c: DemoCompetition): Record<string, unknown> {
  // null and undefined differ: null means that only a typed region and location exist, and these
  // are sent without coordinates. An absent venue falls through to the head office.
  if (c.venue === null) return { region: c.region ?? '', location: c.location ?? '' };
  const v = c.venue ?? headOffice;
  return { region: c.region ?? 'Jakarta', ...v };
}

/** The organiser's participant list as a spreadsheet file, opened outside the app. */
function exportPath(id: number): string {
  // Has to match the path of the export route further down. `competitionRecord` puts the origin
  // and the tenant's prefix in front.
  return `/exports/competition/${id}/participants.csv`;
}

/**
 * Assumes each id in `teams` leads to a group, since the team rows are built without a check. The
 * list route, the manage routes and the notification all use it, so a new field reaches all of
 * them.
 */
export function competitionRecord(state: DemoState, req: DemoRequest, c: DemoCompetition): Record<string, unknown> {
  // Groups 60 and 43 stand as organiser and co-organiser for every competition. One that the
  // tenant lacks is left out of `organizer`, and without 60 `organizer_by` is null.
  const organiser = groupById(state, req, '60');
  const co = groupById(state, req, '43');
  const count = c.participantType === '0' ? c.teams.length : c.players.length;
  // `total_prize` strips everything but digits from each prize and sums them: 3000000 + 1500000 +
  // 500000 gives '5000000', and 'Trofi' counts as 0. BigInt keeps long amounts exact where a
  // number would round.
  return {
    uuid: roomUuid(req, c),
    id: c.id,
    title: c.title,
    description: c.description,
    ...venueOf(c),
    arr_tags: ['seru', 'antar divisi'],
    allow_register: c.allowRegister,
    type: c.participantType === '0' ? 'Tim' : 'Solo',
    bracket: 'Gugur tunggal',
    bracket_type: 1,
    export_participant_url: c.organiser ? `${req.origin}/t/${req.tenant.code}${exportPath(c.id)}` : null,
    participant_type: c.participantType,
    quota: c.quota,
    status: statusText[c.state],
    state: String(c.state),
    max_participant_match: 2,
    min_player: c.minPlayer,
    max_player: c.maxPlayer,
    participant_count: String(count),
    location_type: c.locationType,
    start_date: c.start,
    end_date: c.end,
    deadline_date: c.deadline,
    thumbnail: picture(`competition ${c.title}`, 640, 480),
    registration_fee_info: c.fee,
    total_prize: c.prizes.length === 0 ? '0' : String(c.prizes.reduce((sum, p) => sum + BigInt(p.replace(/\D/g, '') || '0'), 0n)),
    note_state: noteOf[c.state] ?? null,
    arr_prize: c.prizes,
    sub_category: categories[c.categoryId].sub,
    category: categories[c.categoryId].parent,
    participant_team: c.participantType === '0' ? c.teams.map((t) => ({ team: groupRecord(state, req, groupById(state, req, String(t))!) })) : [],
    participant: participantEntries(state, req, c),
    organizer_by: organiser ? groupRecord(state, req, organiser) : null,
    organizer: [organiser, co].filter((g) => g !== undefined).map((g) => ({ group_id: g.id, group: groupRecord(state, req, g) })),
  };
}

/**
 * Compares the ids as text. Without the parameter the query gives null, which equals no id, so the
 * callers answer 404.
 */
function competitionById(state: DemoState, req: DemoRequest): DemoCompetition | undefined {
  return competitions(state, req).find((c) => String(c.id) === req.query.get('competition_id'));
}

function takesPart(state: DemoState, req: DemoRequest, c: DemoCompetition): boolean {
  return participantEntries(state, req, c).length > 0;
}

route('GET', '/api/v5/learning/competition', (req, state) => {
  const q = req.query;
  if (q.has('competition_id')) {
    const c = competitionById(state, req);
    return c ? ok(competitionRecord(state, req, c)) : fail(404, 'Kompetisi tidak ditemukan');
  }
  let list = competitions(state, req);
  // The organiser sees own competitions in every state. The public list hides drafts, those under
  // review and rejected ones, and only there do the participant and category filters apply.
  if (q.get('organizer_state') === '1') list = list.filter((c) => c.organiser);
  else {
    list = list.filter((c) => c.state !== 5 && c.state !== 6 && c.state !== 7);
    if (q.get('participant_state') === '1') list = list.filter((c) => takesPart(state, req, c));
    const cat = q.get('category_id');
    if (cat && cat !== '0') list = list.filter((c) => c.categoryId === cat);
  }
  const st = q.get('state');
  // '3' finds states 3 and 4, so 'Lomba Inovasi 2026' with state 4 shows up under it. Any other
  // value stands for the state with that number.
  if (st) list = list.filter((c) => (statusFilter[st] ?? [Number(st)]).includes(c.state));
  const from = q.get('start_date');
  const to = q.get('end_date');
  // Tests for overlap: a competition from 10 to 20 February matches a range that starts on the
  // 20th. Both dates are needed.
  if (from && to) list = list.filter((c) => c.start.slice(0, 10) <= to && c.end.slice(0, 10) >= from);
  const text = (q.get('q') ?? '').trim().toLowerCase();
  if (text) list = list.filter((c) => c.title.toLowerCase().includes(text));
  return paged(list.map((c) => competitionRecord(state, req, c)), q);
});

route('GET', '/api/v5/learning/competition/participant', (req, state) => {
  const c = competitionById(state, req);
  if (!c) return fail(404, 'Kompetisi tidak ditemukan');
  // `id` is a group id in team competitions and a user id in solo ones, so it means something only
  // together with the participant type.
  const rows: Record<string, unknown>[] =
    c.participantType === '0'
      ? c.teams.map((t) => ({ id: t, register_date: '2027-01-02 10:00:00', team: groupRecord(state, req, groupById(state, req, String(t))!) }))
      : c.players.map((p) => ({ id: Number(p), register_date: '2027-01-02 10:00:00', user: personOf(p) }));
  // a long list when the test asks for one (`listRows`)
  return paged(stretched(rows, state.controls.listRows), req.query);
});

/**
 * `who` is a user id in solo competitions and a group id in team ones, where the group must exist.
 * A team is represented by its first two members, and each player's `state` is 1 on the winning
 * side and 0 on the other.
 */
function side(state: DemoState, req: DemoRequest, c: DemoCompetition, who: number | string, won: boolean): Record<string, unknown> {
  if (c.participantType === '1') return { register_date: '2027-01-02 10:00:00', match_player: [{ state: won ? 1 : 0, player: { user: personOf(String(who)) } }] };
  const g = groupById(state, req, String(who))!;
  const players = g.members.slice(0, 2);
  return {
    register_date: '2027-01-02 10:00:00',
    team: groupRecord(state, req, g),
    match_player: players.map((p) => ({ state: won ? 1 : 0, player: { user: personOf(p) } })),
  };
}

route('GET', '/api/v5/learning/competition/match', (req, state) => {
  const c = competitionById(state, req);
  if (!c) return fail(404, 'Kompetisi tidak ditemukan');
  const who = c.participantType === '0' ? c.teams : c.players;
  const rows: Record<string, unknown>[] = [];
  // Steps by one, so neighbouring pairs overlap: teams 60, 61 and 62 give 60 against 61, then 61
  // against 62. The first of each pair wins, and fewer than two participants give no match. Only
  // the first match carries the streaming address.
  for (let i = 0; i + 1 < who.length; i += 1) {
    rows.push({
      name: `Pertandingan ${i + 1}`,
      date: `1${i} Jan 2027 10:00`,
      streaming_url: i === 0 ? (c.streaming ?? null) : null,
      round: { name: i === 0 ? 'Semifinal' : 'Final', match: [] },
      participant_team: [side(state, req, c, who[i], true), side(state, req, c, who[i + 1], false)],
    });
  }
  // a long list when the test asks for one (`listRows`)
  return cursored(stretched(rows, state.controls.listRows), req.query);
});

route('POST', '/api/v5/learning/competition/register', (req, state) => {
  const c = competitionById(state, req);
  if (!c) return fail(404, 'Kompetisi tidak ditemukan');
  if (!c.allowRegister) return fail(422, 'Pendaftaran ditutup');
  // Relies on the server asking for a session, as this route is registered without `auth: false`.
  const uid = req.session!.userId;
  if (c.participantType === '1') {
    if (c.players.includes(uid)) return fail(422, 'Anda sudah terdaftar');
    c.players.push(uid);
    return ok(null, 'Pendaftaran berhasil');
  }
  const g = groupById(state, req, req.fields.group_id ?? null);
  // Being a member is not enough; only an admin of the group can register it.
  if (!g || !g.admins.includes(uid)) return fail(422, 'Tim tidak valid');
  let players: { id?: unknown }[];
  try {
    // A missing field counts as an empty list and then fails the size check, whereas broken JSON
    // gets its own message.
    players = JSON.parse(req.fields.arr_player ?? '[]') as { id?: unknown }[];
  } catch {
    return fail(422, 'arr_player tidak valid');
  }
  // `JSON.parse` may also return an object or a number, so the array test must come before
  // `length`. 'Liga Futsal Antar Divisi' accepts 2 to 5 players.
  if (!Array.isArray(players) || players.length < c.minPlayer || players.length > c.maxPlayer) return fail(422, 'Jumlah pemain tidak sesuai');
  if (c.teams.includes(g.id)) return fail(422, 'Tim sudah terdaftar');
  // Only the group id is kept; the named players are counted but not stored.
  c.teams.push(g.id);
  return ok(null, 'Pendaftaran berhasil');
});

// ---- the realtime database's presence of the lobbies ----

type Tree = Record<string, unknown>;

/**
 * The key '*' in place of a tenant code gives all tenants one tree. Lobby rooms do not collide in
 * it, because their uuids contain the tenant code.
 */
function databaseOf(state: DemoState): { tree: Tree; watchers: Set<{ path: string; res: import('node:http').ServerResponse }> } {
  return state.tenantData('*', 'competition.database', () => ({ tree: {} as Tree, watchers: new Set<{ path: string; res: import('node:http').ServerResponse }>() }));
}

/**
 * Dropping empty pieces makes leading, trailing and doubled slashes irrelevant: '/presence//room/'
 * gives 'presence' and 'room'.
 */
const parts = (path: string) => path.split('/').filter((p) => p.length > 0);

/**
 * Walks down the tree and gives null when a step is missing or leads through something that is not
 * an object. Null matters because `JSON.stringify` turns undefined into no JSON at all. An empty
 * path gives the whole tree.
 */
function valueAt(tree: Tree, path: string): unknown {
  let node: unknown = tree;
  for (const p of parts(path)) node = typeof node === 'object' && node !== null ? (node as Tree)[p] : undefined;
  return node ?? null;
}

/** Values other areas put in the realtime database when a path is first watched, by path. */
export const databaseSeeds: ((path: string) => Record<string, unknown>)[] = [];

/** Writes one value and tells the streams watching that place. */
export function writeDatabase(state: DemoState, path: string, value: unknown): void {
  const db = databaseOf(state);
  const keys = parts(path);
  let node = db.tree;
  // Creates missing levels on the way and keeps existing ones, so writing one user's presence
  // leaves the others in the room untouched.
  for (const k of keys.slice(0, -1)) node = (node[k] ??= {}) as Tree;
  // Replaces whatever stood at the path; an object is not merged with the old one.
  node[keys[keys.length - 1]] = value;
  // A write concerns watchers above and below the path: one on a room hears about a single user in
  // it, and one on a user hears when the whole room is written. Each gets the complete value at
  // its own path, not the difference. The blank line ends a server-sent event.
  for (const w of db.watchers) if (path.startsWith(w.path) || w.path.startsWith(path)) w.res.write(`data: ${JSON.stringify(valueAt(db.tree, w.path))}\n\n`);
}

function presenceEntry(userId: string): Record<string, unknown> {
  const p = personOf(userId);
  return { auth_id: p.auth_id, nick: p.name, gender: p.gender, intro: '', thumbnail_url: p.thumbnail_url };
}

/** Two colleagues sit in every lobby; a user who joins a lobby's room channel is present too. */
function seedPresence(state: DemoState, uuid: string): void {
  const path = `presence/room/${uuid}`;
  // Seeds only an empty room, so calling this again does not overwrite the people already there.
  if (valueAt(databaseOf(state).tree, path) !== null) return;
  writeDatabase(state, path, { '9001': presenceEntry('9001'), '9002': presenceEntry('9002') });
}

roomJoined.push((state, _tenant, uuid, userId) => {
  // The listener is told of joins to any room; only competition lobbies keep presence here.
  if (!uuid.startsWith('cmp-')) return;
  // Must come before the user's own entry is written. After that the room is no longer empty, and
  // the two colleagues would never be added.
  seedPresence(state, uuid);
  // Keyed by user id, so joining again replaces the entry instead of adding a second one.
  writeDatabase(state, `presence/room/${uuid}/${userId}`, presenceEntry(userId));
});

// GET /__demo/database/stream?path=… : server-sent events carrying the value at the path, now and on each change
controlHandlers.set('/__demo/database/stream', (url, req, res, state) => {
  // Splitting and joining again removes stray slashes. The watcher's path is compared as text with
  // the written ones, so both need the same form.
  const path = parts(url.searchParams.get('path') ?? '').join('/');
  // Matches the lobby itself and nothing deeper, so watching a single user's entry does not seed
  // the room.
  const uuid = /^presence\/room\/(cmp-[^/]+)$/.exec(path)?.[1];
  if (uuid) seedPresence(state, uuid);
  // A seed fills only places that are still empty, so values written since then survive a new
  // watcher.
  for (const seed of databaseSeeds) for (const [at, value] of Object.entries(seed(path))) if (valueAt(databaseOf(state).tree, at) === null) writeDatabase(state, at, value);
  res.writeHead(200, { 'Content-Type': 'text/event-stream', 'Cache-Control': 'no-cache', Connection: 'keep-alive' });
  const db = databaseOf(state);
  // The current value goes out first, and the watcher is added in the same synchronous run, so no
  // change can fall between the two. Seeds were written before that and reach this client once,
  // within this first message.
  res.write(`data: ${JSON.stringify(valueAt(db.tree, path))}\n\n`);
  const watcher = { path, res };
  db.watchers.add(watcher);
  // Without this, later writes would keep going to a closed response and the set would grow with
  // each reconnect.
  req.on('close', () => db.watchers.delete(watcher));
});

// ---- championships ----

function championships(): Record<string, unknown>[] {
  // The season ids 11, 12 and 21 are the ones the leaderboard route knows; a new season has an
  // empty standing until it is added there.
  const season = (id: number, name: string, start: string, end: string) => ({ id, name, start_date: start, end_date: end });
  return [
    {
      id: 1, code: 'KAD-27', name: 'Kejuaraan Antar Divisi', description: '<p>Musim 2027 antar divisi. <a href="https://kalvex.id">Aturan</a></p>',
      start_date: '2027-01-01 00:00:00', end_date: '2027-06-30 23:59:59', cover_url: picture('championship cover 1', 800, 300), thumbnail_url: picture('championship 1', 800, 200), participant_count: '12',
      session: [season(11, 'Musim 1', '2027-01-01', '2027-03-31'), season(12, 'Musim 2', '2027-04-01', '2027-06-30')],
    },
    {
      id: 2, code: 'PI-27', name: 'Piala Inovasi', description: '<p>Ide terbaik</p>', start_date: '2027-02-01 00:00:00', end_date: '2027-04-30 23:59:59',
      cover_url: picture('championship cover 2', 800, 300), thumbnail_url: picture('championship 2', 800, 200), session: [season(21, 'Musim Perdana', '2027-02-01', '2027-04-30')],
    },
    {
      id: 3, code: 'LS-27', name: 'Liga Sehat', description: '<p>Belum ada musim</p>', start_date: '2027-05-01 00:00:00', end_date: '2027-08-31 23:59:59',
      cover_url: picture('championship cover 3', 800, 300), thumbnail_url: picture('championship 3', 800, 200), participant_count: '0', session: [],
    },
  ];
}

// the home strip reads the plain list; the picker pages through a search
route('GET', '/api/v5/learning/championship', (req) => {
  const q = req.query;
  // The presence of `page` tells the two callers apart: without it the first two championships
  // come back as a plain list, with it the search runs over all three.
  if (!q.has('page')) return ok(championships().slice(0, 2));
  const text = (q.get('q') ?? '').trim().toLowerCase();
  // An empty search text is contained in every name, so it filters nothing.
  return paged(championships().filter((c) => String(c.name).toLowerCase().includes(text)), q);
});

route('GET', '/api/v5/learning/leaderboard/championship', (req, state) => {
  const season = req.query.get('session_id');
  // the home strip's second championship has a standing too, so both of its pages lead to groups
  const ids = season === '11' ? [60, 43, 61, 62, 40] : season === '12' ? [61] : season === '21' ? [60, 43] : [];
  return ok(
    ids.map((id, i) => {
      // Position in the id list is the rank. Points fall by 70 and wins by one per place, so
      // season '11' runs from 500 points and 5 wins down to 220 and 1. Each id must belong to an
      // existing group.
      const g = groupById(state, req, String(id))!;
      return {
        rank: i + 1,
        group: { ...groupRecord(state, req, g), point: String(500 - i * 70) },
        detail: [
          { label: 'Kompetisi dimenangkan', value: String(5 - i) },
          { label: 'Poin musim ini', value: String(500 - i * 70) },
        ],
      };
    }),
  );
});

// ---- the organiser console ----

// the competition notification: the committee has approved an organiser's competition that is open for registration
registerNotifiedCompetition((state, req) => {
  // Takes the first organised competition in state 1, which is 72 among the seeds. Once none is
  // left in that state, the callback returns undefined.
  const c = competitions(state, req).find((x) => x.organiser && x.state === 1);
  return c ? competitionRecord(state, req, c) : undefined;
});

/**
 * Finds only competitions the user's team organises; any other id gives undefined, and the console
 * routes answer 404.
 */
function organised(state: DemoState, req: DemoRequest): DemoCompetition | undefined {
  return competitions(state, req).find((c) => c.organiser && String(c.id) === req.query.get('competition_id'));
}

route('POST', '/api/v5/learning/competition/manage', (req, state) => {
  const f = req.fields;
  // Stops at the first missing field and names it, so a form with several gaps learns of them one
  // at a time.
  for (const key of ['title', 'organizer_id', 'category_id', 'sub_category_id', 'bracket_type', 'participant_type']) if (f[key] === undefined || f[key] === '') return fail(422, `${key} wajib diisi`);
  const list = competitions(state, req);
  // A new competition is a draft with stand-by dates and no prizes, to be filled in by the steps
  // of the PUT route. Its id is one above the highest: 74 after the seeds. The list cannot be
  // empty at this point, because deleting reaches only organised competitions. A null venue keeps
  // the draft from showing the head office.
  const c: DemoCompetition = {
    id: Math.max(...list.map((x) => x.id)) + 1,
    title: f.title,
    participantType: f.participant_type === '1' ? '1' : '0',
    state: 5,
    fee: '0',
    allowRegister: false,
    categoryId: categories[f.category_id] ? f.category_id : '1',
    start: '2027-07-01 08:00:00',
    end: '2027-07-05 17:00:00',
    deadline: '2027-06-25 23:59:00',
    minPlayer: 1,
    maxPlayer: f.participant_type === '1' ? 1 : 5,
    quota: 16,
    locationType: '0',
    prizes: [],
    teams: [],
    players: [],
    organiser: true,
    description: '',
    venue: null,
  };
  // Goes to the front, so the newest draft leads the organiser's list.
  list.unshift(c);
  return ok(competitionRecord(state, req, c), 'Kompetisi dibuat');
});

route('PUT', '/api/v5/learning/competition/manage', (req, state) => {
  const c = organised(state, req);
  if (!c) return fail(404, 'Kompetisi tidak ditemukan');
  const f = req.fields;
  const type = req.query.get('type');
  // Only drafts and rejected competitions can be changed; once submitted, a competition is locked.
  const editable = c.state === 5 || c.state === 7;
  // Handled before the `editable` test, because it applies to states 1 and 2, which that test
  // refuses.
  if (type === 'set_state') {
    const next = Number(f.state);
    // The state moves forward one step at a time: 1 to 2, or 2 to 4. Going back, skipping a step
    // or sending no number gets a 422.
    if (!((c.state === 1 && next === 2) || (c.state === 2 && next === 4))) return fail(422, 'Status tidak dapat diubah');
    c.state = next;
    c.allowRegister = false;
    return ok(competitionRecord(state, req, c), next === 2 ? 'Kompetisi dimulai' : 'Kompetisi selesai');
  }
  if (!editable) return fail(422, 'Kompetisi tidak dapat diubah');
  if (type === 'submit_for_review') {
    // State 6 is not editable, so this also ends the editing of a draft.
    c.state = 6;
    return ok(competitionRecord(state, req, c), 'Kompetisi diajukan untuk ditinjau');
  }
  if (type === 'about') {
    if (!f.title) return fail(422, 'title wajib diisi');
    c.title = f.title;
    c.description = f.description ?? '';
    // An unknown category leaves the old one in place, which keeps the lookup in
    // `competitionRecord` valid.
    if (categories[f.category_id ?? '']) c.categoryId = f.category_id;
  } else if (type === 'schedule') {
    if (!f.start_date || !f.end_date || !f.deadline_date) return fail(422, 'Jadwal wajib diisi');
    // Compares the dates as text, which works for year-first dates. A deadline on the starting day
    // is allowed, although the stored time of 23:59 is then later than the 08:00 start.
    if (f.deadline_date > f.start_date) return fail(422, 'Batas pendaftaran setelah kompetisi dimulai');
    c.start = `${f.start_date} 08:00:00`;
    c.end = `${f.end_date} 17:00:00`;
    c.deadline = `${f.deadline_date} 23:59:00`;
    c.locationType = f.location_type ?? c.locationType;
    c.region = f.region ?? '';
    c.location = f.location ?? '';
    const lat = Number(f.latitude);
    const lng = Number(f.longitude);
    // A venue is kept only with a place id and two finite coordinates. A missing latitude becomes
    // NaN, so the venue turns null and the typed region and location are shown instead.
    c.venue = f.place_id && Number.isFinite(lat) && Number.isFinite(lng)
      ? { place_id: f.place_id, location_name: f.location_name ?? '', country: f.country ?? '-', province: f.province ?? '-', regency: f.regency ?? '-', district: f.district ?? '-', village: f.village ?? '-', location: f.location ?? '', latitude: lat, longitude: lng }
      : null;
  } else if (type === 'prize') {
    c.fee = f.registration_fee ?? '0';
    // Empty prizes are dropped and the rest move up, so filling in only the first and third gives
    // a list of two.
    c.prizes = [f.prize_1, f.prize_2, f.prize_3].filter((p): p is string => p !== undefined && p !== '');
  } else if (type === 'quota') {
    c.participantType = f.participant_type === '1' ? '1' : '0';
    c.minPlayer = Number(f.min_player ?? '1');
    c.maxPlayer = Number(f.max_player ?? '1');
    // A missing quota keeps the current value, whereas missing player limits fall back to 1.
    c.quota = Number(f.quota ?? c.quota);
  } else return fail(422, 'type tidak dikenal');
  return ok(competitionRecord(state, req, c), 'Berhasil disimpan');
});

route('DELETE', '/api/v5/learning/competition/manage', (req, state) => {
  const c = organised(state, req);
  if (!c) return fail(404, 'Kompetisi tidak ditemukan');
  // The same two states that allow editing allow deletion, so a competition that is under review
  // or public stays.
  if (c.state !== 5 && c.state !== 7) return fail(422, 'Kompetisi tidak dapat dihapus');
  const list = competitions(state, req);
  // `organised` returned an object out of this same list, so `indexOf` finds it by identity. A
  // copy would give -1, and `splice` would then remove the last competition.
  list.splice(list.indexOf(c), 1);
  return ok(null, 'Kompetisi dihapus');
});

// the file carries no session, as a download opened by the phone's browser cannot
route(
  'GET',
  '/exports/competition/:id/participants.csv',
  (req, state) => {
    // Only organised competitions have an export, in line with the record, which sends the address
    // for those alone.
    const c = competitions(state, req).find((x) => String(x.id) === req.params.id && x.organiser);
    if (!c) return fail(404, 'Kompetisi tidak ditemukan');
    // Falls back to the id when the group or the name is missing, so each participant keeps a row.
    const names = c.participantType === '0' ? c.teams.map((g) => groupById(state, req, String(g))?.name ?? String(g)) : c.players.map((u) => String(personOf(u).name ?? u));
    // Wraps each cell in quotes and doubles the quotes inside, so a comma or quote in a team name
    // cannot split the row.
    const quote = (v: string) => `"${v.replace(/"/g, '""')}"`;
    const rows = [['No', 'Peserta'], ...names.map((n, i) => [String(i + 1), n])];
    return { body: rows.map((r) => r.map(quote).join(',')).join('\r\n') + '\r\n', headers: { 'Content-Type': 'text/csv; charset=utf-8', 'Content-Disposition': `attachment; filename="peserta-${c.id}.csv"` } };
  },
  { auth: false },
);

// ---- the bracket page ----

export interface BracketMatch {
  /** The two sides; the second is null for a side that passes the round without a match. */
  sides: [string, string | null];
  /**
   * The same name as the first side, also when that side has no opponent.
   */
  winner: string;
}

/**
 * A single-elimination bracket of the participants in their registration order: neighbours meet,
 * the last of an odd round passes without a match, and the first of each pair goes on.
 */
export function bracketRounds(names: string[]): BracketMatch[][] {
  const rounds: BracketMatch[][] = [];
  // Only reassigned, never changed in place, so the caller's array stays as it was.
  let left = names;
  while (left.length > 1) {
    const round: BracketMatch[] = [];
    // Five names A to E give A-B, C-D and E alone, then A-C and E alone, then A-E. Each round
    // leaves half the names, rounded up, so the loop ends; with no name or a single one there are
    // no rounds.
    for (let i = 0; i < left.length; i += 2) round.push({ sides: [left[i], left[i + 1] ?? null], winner: left[i] });
    rounds.push(round);
    left = round.map((m) => m.winner);
  }
  return rounds;
}

/**
 * Counted from the end of the bracket, so the last round is the final however many there are.
 */
const roundNames = ['Final', 'Semifinal', 'Perempat final'];

/**
 * Replaces the five characters with meaning in HTML by numeric entities, '<' becoming '&#60;'. One
 * pass handles them together, so the '&' of a new entity is not escaped again.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** The tenant's web page of a competition's bracket, as the app's web view shows it. */
export function bracketPage(title: string, names: string[]): string {
  const rounds = bracketRounds(names);
  const side = (name: string | null, won: boolean) =>
    name === null ? '<div class="side bye" data-testid="bracket-side">—</div>' : `<div class="side${won ? ' won' : ''}" data-testid="bracket-side">${escapeHtml(name)}</div>`;
  const columns = rounds.map((round, i) => {
    // With four rounds the columns read 'Babak 1', 'Perempat final', 'Semifinal' and 'Final'.
    const name = roundNames[rounds.length - 1 - i] ?? `Babak ${i + 1}`;
    // The first side is marked as the winner only if it had an opponent; one that passes without a
    // match stays plain.
    const matches = round.map((m) => `<div class="match" data-testid="bracket-match">${side(m.sides[0], m.sides[1] !== null)}${side(m.sides[1], false)}</div>`).join('');
    return `<section class="round" data-testid="bracket-round"><h2>${name}</h2>${matches}</section>`;
  });
  // Covers one participant as well as none, since neither makes a round.
  const body = rounds.length === 0 ? '<p data-testid="bracket-empty">Bagan tersusun setelah pendaftaran ditutup.</p>' : `<div class="rounds">${columns.join('')}</div>`;
  return `<!doctype html><html lang="id"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title><style>
body{font-family:system-ui,sans-serif;margin:0;padding:16px;background:#f5f5f5;color:#212121}h1{font-size:18px;margin:0 0 12px}
.rounds{display:flex;gap:12px;overflow-x:auto}.round{min-width:150px}.round h2{font-size:13px;color:#757575;margin:0 0 8px}
.match{background:#fff;border-radius:8px;box-shadow:0 1px 3px rgba(0,0,0,.15);margin-bottom:12px}.side{padding:8px 10px;font-size:13px}
.side+.side{border-top:1px solid #eee}.won{font-weight:700;color:#2e7d32}.bye{color:#bdbdbd}
</style></head><body><h1 data-testid="bracket-title">${escapeHtml(title)}</h1>${body}</body></html>`;
}

// opened by the web view's frame, which carries no session
route(
  'GET',
  '/en/webview/competition/:id/bracket',
  (req, state) => {
    const c = competitions(state, req).find((x) => String(x.id) === req.params.id);
    // Sets the status and the content type by hand, because the frame displays the body as it is.
    if (!c) return { status: 404, body: 'Kompetisi tidak ditemukan', headers: { 'Content-Type': 'text/plain; charset=utf-8' } };
    // The order of `teams` or `players` is the order of registration, which decides who meets whom
    // in the bracket.
    const names = c.participantType === '0' ? c.teams.map((g) => groupById(state, req, String(g))?.name ?? String(g)) : c.players.map((u) => String(personOf(u).name ?? u));
    return { body: bracketPage(c.title, names), headers: { 'Content-Type': 'text/html; charset=utf-8' } };
  },
  { auth: false },
);
