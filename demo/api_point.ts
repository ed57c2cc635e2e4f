// Points, ranks and rewards: check-in, rewards and redemptions, ledgers, leaderboards, trophies, missions.
import { checkInDays, ownTrophies, sessionUser, usersOf } from './api_session';
import { colleagues } from './people';
import { fail, ok, paged, route, type DemoRequest, type DemoState } from './server';
import type { DemoUser } from './users';
import { localStamp } from './clock';

/**
 * Check-ins, redemptions and trophy claims change the points and experience held on the user
 * object, while ledgers and leaderboards are computed from such balances at each read and store
 * nothing. Reward stock is kept per tenant; redemption histories and trophies are kept per user.
 * The changing routes share one order: find the record, test that the action is allowed, then
 * change record and balance together, so a refusal leaves both as they were.
 */
const colors = ['3F51B5', '009688', 'E91E63', 'FF9800', '673AB7', '4CAF50'];

/** A picture drawn from its label, inline. */
function img(label: string, w = 600, h = 200): string {
  // The same label always gives the same two colours. For "A" the hash is 65: 65 % 6 picks index
  // 5, and 65 >>> 3 is 8, which picks index 2. The unsigned shift keeps the hash from turning
  // negative, which would give an index outside the list.
  let hash = 0;
  for (const c of label) hash = (hash * 31 + c.charCodeAt(0)) >>> 0;
  const a = colors[hash % colors.length];
  const b = colors[(hash >>> 3) % colors.length];
  // Characters other than ASCII letters, digits and spaces are dropped from the label, so it
  // cannot break the markup it is placed in. The font size follows the height: 200 gives 33.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#${a}"/><stop offset="1" stop-color="#${b}"/></linearGradient></defs><rect width="${w}" height="${h}" fill="url(#g)"/><text x="${w / 2}" y="${h / 2 + 10}" font-family="Arial" font-size="${Math.round(h / 6)}" font-weight="700" fill="#fff" text-anchor="middle">${label.replace(/[^A-Za-z0-9 ]/g, '')}</text></svg>`;
  return `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`;
}

function user(req: DemoRequest, state: DemoState): DemoUser | undefined {
  return sessionUser(req, state);
}

// ---- check-in ----

route('GET', '/api/v5/learning/check-in', (req, state) => {
  const u = user(req, state);
  if (!u) return fail(401, 'Unauthenticated.');
  // Takes the first day that is open and not yet used. Both flags are flipped below, so a repeated
  // call passes over this day and gets 422 if no other is open.
  const day = checkInDays(state, u).find((d) => d.allow_check_in && !d.check_in_state);
  if (!day) return fail(422, 'Kamu sudah check-in hari ini');
  day.allow_check_in = false;
  day.check_in_state = true;
  // Converted before it is added, because a text value would be joined to the balance instead of
  // summed.
  const point = Number(day.point);
  u.point = (u.point ?? 0) + point;
  return ok({ day: day.day, point }, `Check-in hari ke-${day.day} berhasil, +${point} poin`);
});

// ---- rewards and redemptions ----

interface RewardRow {
  id: number;
  title: string;
  description: string;
  thumbnail_url: string;
  valid_until: string;
  requirement: number;
  stock: number;
}

/**
 * "points" records what was paid, and a cancellation refunds exactly that. "allow_cancel" alone
 * decides whether cancelling is possible, whatever the state says.
 */
interface HistoryRow {
  id: number;
  state: number;
  status: string;
  created_at: string;
  points: number;
  allow_cancel: boolean;
  reward: RewardRow;
  url: string | null;
}

/**
 * The position fixes the id, price and stock. Index 2 becomes reward 602 with a price of 50 + 2 *
 * 25 = 100 points and a stock of 7, so inserting a name in the middle shifts all later rewards.
 */
const rewardNames = ['Voucher Kopi', 'Tumbler Kalvex', 'Kaos Komunitas', 'Voucher Belanja', 'Headset', 'Tas Laptop', 'Buku Kepemimpinan', 'Payung Lipat', 'Power Bank', 'Voucher Pulsa', 'Topi Kalvex', 'Kelas Premium'];

function rewardsOf(state: DemoState, tenant: string): RewardRow[] {
  return state.tenantData(tenant, 'rewards', () =>
    rewardNames.map((title, i) => ({
      id: 600 + i,
      title,
      description: `<p>Tukarkan poinmu dengan <b>${title}</b>.</p><p>Syarat berlaku, lihat <a href="https://kalvex.id/syarat">syarat dan ketentuan</a>.</p><script>window.__rewardXss = true</script>`,
      thumbnail_url: img(title),
      valid_until: '2027-12-31 23:59:59',
      requirement: 50 + i * 25,
      // one reward out of stock, one with the last unit
      stock: i === 1 ? 0 : i === 0 ? 1 : 5 + i,
    })),
  );
}

/**
 * The seeded rows point at rewards 3 and 5, priced 125 and 175, so the reward list must keep at
 * least six entries. Neither row can be cancelled.
 */
function historyOf(state: DemoState, u: DemoUser): HistoryRow[] {
  return state.tenantData(u.tenant, `redeem:${u.id}`, () => {
    const rewards = rewardsOf(state, u.tenant);
    return [
      { id: 9001, state: 2, status: 'Selesai', created_at: '2026-11-02 09:15:00', points: rewards[3].requirement, allow_cancel: false, reward: rewards[3], url: 'https://kalvex.id/voucher/9001' },
      { id: 9002, state: 1, status: 'Diproses', created_at: '2026-11-20 14:00:00', points: rewards[5].requirement, allow_cancel: false, reward: rewards[5], url: null },
    ];
  });
}

const redeemStates: Record<number, string> = { 0: 'Menunggu', 1: 'Diproses', 2: 'Selesai', 3: 'Dibatalkan' };

route('GET', '/api/v5/learning/reward', (req, state) => paged(rewardsOf(state, req.tenant.code), req.query));

route('POST', '/api/v5/learning/reward', (req, state) => {
  const u = user(req, state);
  if (!u) return fail(401, 'Unauthenticated.');
  const reward = rewardsOf(state, req.tenant.code).find((r) => String(r.id) === req.fields.reward_id);
  if (!reward) return fail(404, 'Hadiah tidak ditemukan');
  // Stock and balance are both tested before either changes, so a refused redemption costs neither
  // a unit nor points.
  if (reward.stock < 1) return fail(422, 'Stok hadiah habis');
  if ((u.point ?? 0) < reward.requirement) return fail(422, 'Poin kamu tidak cukup');
  reward.stock -= 1;
  u.point = (u.point ?? 0) - reward.requirement;
  const list = historyOf(state, u);
  // With the two seeded rows the first new id is 9102. Rows are cancelled but never removed, so
  // the length only grows and no id comes up twice.
  const id = 9100 + list.length;
  const at = localStamp();
  // Put in front to keep the newest first. The reward is copied, so the history shows it as it was
  // right after this redemption even when the stock changes later.
  list.unshift({ id, state: 0, status: redeemStates[0], created_at: at, points: reward.requirement, allow_cancel: true, reward: { ...reward }, url: null });
  return ok({ id }, 'Penukaran berhasil');
});

route('GET', '/api/v5/learning/reward/history', (req, state) => {
  const u = user(req, state);
  if (!u) return fail(401, 'Unauthenticated.');
  const list = historyOf(state, u);
  const id = req.query.get('redeem_id');
  // A missing redeem_id asks for the whole list; one that is given but unknown is a 404, not an
  // empty list.
  if (id !== null) {
    const row = list.find((h) => String(h.id) === id);
    return row ? ok(row) : fail(404, 'Penukaran tidak ditemukan');
  }
  return paged(list, req.query);
});

route('POST', '/api/v5/learning/reward/history', (req, state) => {
  const u = user(req, state);
  if (!u) return fail(401, 'Unauthenticated.');
  const row = historyOf(state, u).find((h) => String(h.id) === req.fields.redeem_id);
  if (!row) return fail(404, 'Penukaran tidak ditemukan');
  if (!row.allow_cancel) return fail(422, 'Penukaran ini tidak bisa dibatalkan');
  row.state = 3;
  row.status = redeemStates[3];
  // Blocks a second cancellation, which would refund the points and return the unit again.
  row.allow_cancel = false;
  // The row may hold only a copy of the reward, so the unit has to go back to the tenant's own
  // entry, found by id.
  const reward = rewardsOf(state, u.tenant).find((r) => r.id === row.reward.id);
  if (reward) reward.stock += 1;
  u.point = (u.point ?? 0) + row.points;
  return ok(row, 'Penukaran dibatalkan');
});

// ---- ledgers ----

/**
 * A user's ledger, newest first: the first line's balance is the user's own, and each earlier
 * line's balance is the later one's less what the later line added; the history starts at 0.
 */
export function ledgerLines(kind: 'COIN' | 'POINT' | 'EXP', balance: number): Record<string, unknown>[] {
  const lines: Record<string, unknown>[] = [];
  const titles: Record<string, string[]> = {
    COIN: ['Isi ulang koin', 'Hadiah kompetisi', 'Beli pelatihan', 'Kelas premium', 'Tiket event', 'Sesi ahli', 'Penyesuaian'],
    POINT: ['Check-in harian', 'Penukaran hadiah', 'Kuis selesai', 'Misi harian'],
    EXP: ['Kuis selesai', 'Membaca artikel', 'Piala diklaim'],
  };
  // Walks back in time, holding the balance as it stood after the current line. With 100 points
  // the first line is +5 and ends at 100, the next is a spend of 10 ending at 95, so the third
  // must end at 105.
  let after = balance;
  // A balance of 0 gives no lines at all, and the history stops at fourteen.
  for (let i = 0; i < 14 && after > 0; i++) {
    const t = titles[kind][i % titles[kind].length];
    // The pattern follows the title lists: for coins, positions 2 to 5 of each seven are
    // purchases, and for points, position 1 of each four is a redemption. Experience is never
    // spent.
    const spend = kind === 'COIN' ? [3, 4, 5, 6].includes((i % 7) + 1) : kind === 'POINT' && i % 4 === 1;
    const amount = (i + 1) * 5;
    // the oldest line opens the balance it leaves
    let add = spend ? -amount : i === 6 ? 0 : amount;
    // This line takes the whole rest, so the walk ends at exactly 0. With 20 exp the lines are +5,
    // +10 and then, since 5 - 15 falls below 0, +5 instead of +15.
    if (i === 13 || after - add <= 0) add = after;
    const line: Record<string, unknown> = {
      id: 7000 + i,
      main_type: kind,
      title: `${t} #${i + 1}`,
      subtitle: `${10 + (i % 18)} Des 2026`,
      add,
      add_amount: String(add),
      final: after,
    };
    if (kind === 'COIN') line.type = add < 0 ? [3, 4, 5, 6][i % 4] : [1, 2, 7][i % 3];
    if (kind === 'POINT') {
      // The sign of the amount decides, not the planned spend: the fourteenth point line is
      // planned as a spend, but as the opening line it is positive.
      if (add < 0) line.type = 16;
      else line.material_icon = ['59448', 4283215696];
    }
    if (kind === 'EXP') line.material_icon = ['58727', 4294198070];
    lines.push(line);
    after -= add;
  }
  return lines;
}

// Without a session user the balance counts as 0, so the ledger is an empty page and not an error;
// the next two routes do the same.
route('GET', '/api/v5/learning/ledger/coin', (req, state) => paged(ledgerLines('COIN', user(req, state)?.coin ?? 0), req.query));
route('GET', '/api/v5/learning/ledger/point', (req, state) => paged(ledgerLines('POINT', user(req, state)?.point ?? 0), req.query));
route('GET', '/api/v5/learning/ledger/exp', (req, state) => paged(ledgerLines('EXP', user(req, state)?.exp ?? 0), req.query));

// ---- leaderboards ----

/** The tenant's leaderboard: its demo users and colleagues of the same company, by experience. */
function ranking(state: DemoState, tenant: string): { id: string; name: string; exp: number }[] {
  // Users marked as vendor are left out, so they have no rank of their own.
  const own = usersOf(state, tenant).filter((u) => !u.vendor).map((u) => ({ id: u.id, name: u.name, exp: u.exp ?? 0 }));
  // Fills the board up to twelve rows as far as the colleagues reach. With 5 own users there are 7
  // fillers, from 600 down to 240 exp.
  const fillers = colleagues.slice(0, Math.max(0, 12 - own.length)).map(([id, name], i) => ({ id, name, exp: 600 - i * 60 }));
  // Equal experience is settled by the lower id, so the order does not depend on how the lists
  // were joined.
  return [...own, ...fillers].sort((a, b) => b.exp - a.exp || Number(a.id) - Number(b.id));
}

/**
 * "i" must be the position in the full sorted ranking, since the rank is taken from it; equal
 * experience still gives different ranks.
 */
function rankRow(p: { id: string; name: string; exp: number }, i: number): Record<string, unknown> {
  return { rank: i + 1, value: `${p.exp} XP`, user: { auth_id: Number(p.id), nip: `EMP${p.id}`, name: p.name, thumbnail_url: img(p.name, 120, 120), point: String(p.exp), job_family: { id: '3', name: 'People Development' } } };
}

route('GET', '/api/v5/learning/leaderboard/user', (req, state) => ok(ranking(state, req.tenant.code).map(rankRow)));
route('GET', '/api/v5/learning/leaderboard/user/my-rank', (req, state) => {
  const u = user(req, state);
  if (!u) return fail(401, 'Unauthenticated.');
  const list = ranking(state, req.tenant.code);
  const i = list.findIndex((p) => p.id === u.id);
  // A user outside the ranking gets a successful answer with null, unlike a missing session, which
  // is a 401.
  return ok(i < 0 ? null : rankRow(list[i], i));
});

/**
 * Rank, points and ids follow the position: the first group has 900 points and id 40, the fourth
 * 600 and id 43.
 */
const groups = ['Klub Lari', 'Pecinta Buku', 'Fotografi', 'Data Science'];
route('GET', '/api/v5/learning/leaderboard/group', () =>
  ok([
    ...groups.map((name, i) => ({ rank: i + 1, value: `${900 - i * 100} poin`, group: { id: 40 + i, uuid: `grp-${40 + i}`, name, type: 1, intro: 'Komunitas karyawan.', region: 'Jakarta', thumbnail: img(name, 120, 120), point: String(900 - i * 100), member_count: String(10 + i) } })),
    // a row with neither a user nor a group is not shown
    { rank: 5, value: '0 poin' },
  ]),
);
route('GET', '/api/v5/learning/leaderboard/group/my-rank', () => ok(null));

// ---- trophies ----

interface TrophyRow {
  id: number;
  name: string;
  description: string;
  thumbnail_url: string;
  requirement: number;
  completed: number;
  exp: number;
  points: number;
  is_collected: boolean;
  allow_collect: boolean;
  collection: { id: number; updated_at: string } | null;
}

/**
 * The last two values of each entry are the collected and claimable flags. They are set by hand
 * and not worked out from "completed" and "requirement", so changing the progress alone does not
 * open a trophy for claiming.
 */
export function trophiesOf(state: DemoState, u: DemoUser): TrophyRow[] {
  return state.tenantData(u.tenant, `trophy:${u.id}`, () =>
    [
      ['Pembaca Rajin', 'Baca 5 artikel pengetahuan', 5, 5, true, false],
      ['Juara Kuis', 'Selesaikan 3 kuis dengan nilai sempurna', 3, 3, false, true],
      ['Pelari Pagi', 'Ikuti 10 aktivitas olahraga', 10, 4, false, false],
      ['Kolektor Poin', 'Kumpulkan 1000 poin', 1000, 340, false, false],
    ].map(([name, description, requirement, completed, collected, claimable], i) => ({
      id: 300 + i,
      name: name as string,
      description: description as string,
      thumbnail_url: img(name as string, 160, 160),
      requirement: requirement as number,
      completed: completed as number,
      exp: 20 + i * 10,
      points: 15 + i * 5,
      is_collected: collected as boolean,
      allow_collect: claimable as boolean,
      collection: collected ? { id: 800 + i, updated_at: '2026-10-15T08:00:00' } : null,
    })),
  );
}

// Runs when this module loads and supplies the count that api_session holds a place for. It reads
// the same rows the claim route changes, so a claim raises the next count by one.
ownTrophies.count = (state, u) => trophiesOf(state, u).filter((t) => t.is_collected).length;

route('GET', '/api/v5/learning/trophy', (req, state) => {
  const u = user(req, state);
  if (!u) return fail(401, 'Unauthenticated.');
  return paged(trophiesOf(state, u), req.query);
});

route('POST', '/api/v5/learning/trophy', (req, state) => {
  const u = user(req, state);
  if (!u) return fail(401, 'Unauthenticated.');
  const t = trophiesOf(state, u).find((x) => String(x.id) === req.fields.trophy_id);
  if (!t) return fail(404, 'Piala tidak ditemukan');
  // Covers trophies already claimed as well as those not yet reached, since a claim clears this
  // flag.
  if (!t.allow_collect) return fail(422, 'Piala belum bisa diklaim');
  t.allow_collect = false;
  t.is_collected = true;
  // The collection id is built from the trophy's: claiming trophy 301 gives 1201, and adds 30 exp
  // and 20 points to the user.
  t.collection = { id: 900 + t.id, updated_at: localStamp() };
  u.exp = (u.exp ?? 0) + t.exp;
  u.point = (u.point ?? 0) + t.points;
  return ok(t.collection, 'Piala berhasil diklaim');
});

// the missions of the points hub are served with the other mission paths (api_mission.ts)
