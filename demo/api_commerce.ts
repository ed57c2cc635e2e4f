// Events, purchases, the wallet, experts and playmates.
import { img } from './images';
import { expertSessions } from './api_chat';
import { meRecord, sessionUser, usersOf } from './api_session';
import { demoRooms } from './realtime';
import { cursored, fail, ok, paged, route, stretched, type DemoRequest, type DemoState, type Reply } from './server';
import type { DemoUser } from './users';
import { displayText, localDate, localStamp } from './clock';
import { namedPerson } from './people';

/**
 * Serves the demo shop from memory: a handler checks the session where it needs one, finds its
 * rows, changes them in place and answers with records built from them. Purchases and events are
 * lists kept per tenant through `tenantData`, while the id counters belong to the module and are
 * shared by all tenants. Coins tie the parts together: the balance sits on the signed-in user, a
 * paid top-up adds to it, withdrawals and tickets take from it, and all three leave a purchase in
 * the same list. Starting an expert session writes to the chat sessions and the rooms as well.
 * Playmates are constant lists, which requests only read.
 */
type Row = Record<string, unknown>;

// ---- wallet ----

const withdrawFee = 2500;
/**
 * Both limits are inclusive and hold for top-ups and withdrawals alike: 10000 passes, 9999 gets a
 * 422. The withdrawal fee comes on top and does not count towards them.
 */
const minAmount = 10000;
const maxAmount = 5000000;

// Coins sell at par here: the first package is id 1, sort 0, 20000 coins at price 20000, shown as
// "Rp20.000". The six packages are offers for display; the purchase route takes any whole amount
// within the limits.
route('GET', '/api/v5/learning/wallet/price', () => ({
  status: 200,
  body: {
    success: true,
    message: 'Success',
    withdraw_fee: withdrawFee,
    min_amount: minAmount,
    max_amount: maxAmount,
    result: [20000, 50000, 100000, 200000, 300000, 500000].map((coin, i) => ({
      id: i + 1,
      coin,
      price: coin,
      discount: '0.0',
      net_price: `Rp${coin.toLocaleString('id-ID')}`,
      thumbnail_url: '',
      sort: i,
    })),
  },
}));

// ---- purchases ----

interface Purchase {
  id: number;
  userId: string;
  /**
   * One of the keys of `typeInfo`; it decides which checks the order passes and which payment
   * fields `purchaseJson` fills.
   */
  type: number;
  /**
   * '0' waits for payment, '1' is paid, '2' is cancelled. The status route moves '0' to '1' and
   * the cancel route '0' to '2'; withdrawals and tickets are stored as '1' at once.
   */
  state: '0' | '1' | '2';
  /**
   * Without the withdrawal fee, which `purchaseJson` adds for the total. The unit follows
   * `methodId`: coins for the coin wallet, otherwise rupiah.
   */
  amount: number;
  methodId: string;
  subtitle: string;
  created: Date;
  expiry: Date;
  /** Coins added when a top-up is paid. */
  coins?: number;
  /**
   * The ticket's code, set for event tickets; other purchases send null.
   */
  webview?: string;
  batchId?: string;
}

/**
 * Doubles as the check of a chosen method: top-ups and training orders with an id that is not
 * here, such as '13', get a 422. Withdrawals are not looked up, so theirs may show the fallback
 * name.
 */
const methods: Record<string, Row> = {
  '11': { id: 11, name: 'Koin Qerno', payment_code: 'qerno_coin', parent: { id: 1, name: 'Dompet' } },
  '12': { id: 12, name: 'OVO', payment_code: 'ovo', parent: { id: 1, name: 'Dompet' } },
};

/**
 * A type without an entry shows as '-' in the detail rows and as 'Transaksi' in `type_info`.
 */
const typeInfo: Record<number, string> = { 1: 'Isi ulang koin', 4: 'Pelatihan', 5: 'Tiket acara', 99: 'Penarikan koin' };

function rupiah(n: number): string {
  return `Rp${n.toLocaleString('id-ID')}`;
}

/** The coin wallet's payment method: what it pays is counted in coins, not in rupiah. */
const coinMethod = '11';

/** An amount of a purchase as the tenant writes it: coins for what the coin wallet paid. */
function amountOf(p: Purchase, n: number): string {
  // 75 paid by method '11' reads "75 Koin"; 150000 paid by method '12' reads "Rp150.000".
  return p.methodId === coinMethod ? `${n.toLocaleString('id-ID')} Koin` : rupiah(n);
}

function info(d: Date): string {
  return displayText(d);
}

/**
 * Callers push to this list and change its objects directly, so they rely on `tenantData` handing
 * back the same array at each call.
 */
function purchasesOf(state: DemoState, req: DemoRequest): Purchase[] {
  return state.tenantData(req.tenant.code, 'purchases', () => {
    // Seed dates count from this one moment, so the mix stays the same whenever the demo starts:
    // 7001 was made an hour ago and expires five hours from now, and the others are three to ten
    // days old.
    const now = Date.now();
    // Covers each of the three states for user '101': one open order, two paid ones and one
    // cancelled. The paid top-up 7002 keeps its `coins`, but its state is already '1', so checking
    // it adds nothing to the balance.
    const seed: Purchase[] = [
      { id: 7001, userId: '101', type: 4, state: '0', amount: 150000, methodId: '12', subtitle: 'Kelas A - Kepemimpinan Tim', created: new Date(now - 3600_000), expiry: new Date(now + 5 * 3600_000), batchId: '1' },
      { id: 7002, userId: '101', type: 1, state: '1', amount: 50000, methodId: '12', subtitle: '', created: new Date(now - 86400_000 * 3), expiry: new Date(now - 86400_000 * 2), coins: 50000 },
      { id: 7003, userId: '101', type: 4, state: '2', amount: 250000, methodId: '12', subtitle: 'Kelas B - Negosiasi Efektif', created: new Date(now - 86400_000 * 8), expiry: new Date(now - 86400_000 * 7) },
      { id: 7004, userId: '101', type: 5, state: '1', amount: 75, methodId: coinMethod, subtitle: 'Festival Musik Kantor - Reguler', created: new Date(now - 86400_000 * 10), expiry: new Date(now - 86400_000 * 9), webview: 'TIKET-7004-FMK' },
    ];
    return seed;
  });
}

/**
 * Starts above the seeded ids 7001 to 7004. Since tenants share the counter, a new purchase never
 * has the number of another tenant's new purchase.
 */
let nextPurchaseId = 7100;

/**
 * A paid withdrawal reads 'Berhasil' instead of 'Lunas', because the money went to the user.
 * Colours are hex digits without a leading '#'.
 */
function statusOf(p: Purchase): { status: string; color: string } {
  if (p.state === '0') return { status: 'Menunggu pembayaran', color: 'FF9800' };
  if (p.state === '1') return { status: p.type === 99 ? 'Berhasil' : 'Lunas', color: '4CAF50' };
  return { status: 'Dibatalkan', color: 'F44336' };
}

/**
 * One shape for every type, with the type deciding which payment fields carry a value. In JSON a
 * key set to undefined disappears while null is sent, so `va` goes out as null for training and is
 * absent for the rest. The QR text exists only while a top-up is unpaid.
 */
function purchaseJson(p: Purchase, u: DemoUser | undefined): Row {
  const s = statusOf(p);
  // Must be the same constant the withdrawal handler deducts. A withdrawal of 50000 shows that
  // amount and a total of 52500, which is what left the balance.
  const fee = p.type === 99 ? withdrawFee : 0;
  const total = p.amount + fee;
  return {
    id: p.id,
    uuid: `pur-${p.id}`,
    code: `TRX${p.id}`,
    state: p.state,
    unique_code: p.type === 4 ? 123 : 0,
    va: p.type === 4 ? null : undefined,
    bill_key: p.type === 4 ? '4400' + String(p.id) : undefined,
    biller_code: p.type === 4 ? '70012' : undefined,
    qr: p.type === 1 && p.state === '0' ? `00020101021226PAY${p.id}` : null,
    status: s.status,
    color: s.color,
    amount_info: amountOf(p, p.amount),
    total_amount_info: amountOf(p, total),
    checkout_date_info: info(p.created),
    checkout_date: localStamp(p.created),
    expiry_time: localStamp(p.expiry),
    expiry_time_info: info(p.expiry),
    payment_method: methods[p.methodId] ?? { id: Number(p.methodId) || 0, name: 'Metode lain' },
    buyer: u ? { user: { auth_id: Number(u.id), name: u.name, email: u.email, thumbnail_url: '' } } : undefined,
    webview: p.webview ?? null,
    thumbnail: null,
    info: [
      { label: 'Jenis', value: typeInfo[p.type] ?? '-' },
      { label: 'Jumlah', value: amountOf(p, p.amount) },
      ...(fee ? [{ label: 'Biaya penarikan', value: rupiah(fee) }] : []),
    ],
    main_info: [{ label: 'Pembeli', value: u?.name ?? '-' }],
    subtitle: p.subtitle,
    type: p.type,
    type_info: typeInfo[p.type] ?? 'Transaksi',
  };
}

/**
 * Matches both the id and the user, so somebody else's purchase looks the same as one that does
 * not exist. Without `purchase_id`, `Number(null)` is 0, which no purchase has, and the callers
 * answer 404.
 */
function owned(req: DemoRequest, state: DemoState, u: DemoUser): Purchase | undefined {
  const id = Number(req.query.get('purchase_id'));
  return purchasesOf(state, req).find((p) => p.id === id && p.userId === u.id);
}

route('GET', '/api/v5/learning/purchase', (req, state) => {
  const u = sessionUser(req, state);
  if (!u) return fail(401, 'Unauthenticated.');
  if (req.query.has('purchase_id')) {
    const p = owned(req, state, u);
    return p ? ok(purchaseJson(p, u)) : fail(404, 'Transaksi tidak ditemukan');
  }
  // Only the exact value 'ongoing' selects unpaid orders; anything else, or no filter, gives the
  // finished ones. For user '101' that is 7001 against 7002, 7003 and 7004.
  const ongoing = req.query.get('filter_by') === 'ongoing';
  // `filter` makes a new array, so sorting it leaves the stored order alone. Sorting has to come
  // before the mapping, since the mapped rows hold their dates as text.
  const mine = purchasesOf(state, req)
    .filter((p) => p.userId === u.id && (p.state === '0') === ongoing)
    .sort((a, b) => b.created.getTime() - a.created.getTime())
    .map((p) => purchaseJson(p, u));
  return cursored(mine, req.query);
});

route('POST', '/api/v5/learning/purchase', (req, state) => {
  const u = sessionUser(req, state);
  if (!u) return fail(401, 'Unauthenticated.');
  const f = req.fields;
  const type = Number(f.type);
  const now = new Date();
  // The id is drawn before the input is checked, so a refused request uses up a number and the ids
  // can have gaps.
  const base = { id: nextPurchaseId++, userId: u.id, methodId: f.payment_method_id ?? '', created: now, expiry: new Date(now.getTime() + 24 * 3600_000) };
  let p: Purchase;
  if (type === 1) {
    let amount: number;
    // Only the first item counts. A missing field becomes '', which `JSON.parse` rejects, and a
    // parsed null throws on the index; both end as NaN. An empty array also gives NaN, through
    // `Number(undefined)`.
    try {
      const items = JSON.parse(f.arr_item ?? '') as { amount?: unknown }[];
      amount = Number(items[0]?.amount);
    } catch {
      amount = NaN;
    }
    // `isSafeInteger` turns away NaN, fractions and infinities, so the range test after it sees
    // only whole numbers.
    if (!Number.isSafeInteger(amount) || amount < minAmount || amount > maxAmount) return fail(422, 'Jumlah isi ulang tidak valid');
    if (!methods[base.methodId]) return fail(422, 'Metode pembayaran tidak valid');
    // `coins` is a promise for later: the balance does not move until the status route marks the
    // purchase as paid.
    p = { ...base, type, state: '0', amount, subtitle: '', coins: amount };
  } else if (type === 4) {
    if (!methods[base.methodId]) return fail(422, 'Metode pembayaran tidak valid');
    if (!f.batch_id) return fail(422, 'Kelas wajib dipilih');
    // The price is 150000 whatever the class, and the batch id is taken as given, without a
    // lookup.
    p = { ...base, type, state: '0', amount: 150000, subtitle: `Kelas pelatihan #${f.batch_id}`, batchId: f.batch_id };
  } else if (type === 99) {
    const amount = Number(f.amount);
    if (!Number.isSafeInteger(amount) || amount < minAmount || amount > maxAmount) return fail(422, 'Jumlah penarikan tidak valid');
    // Eight to fifteen digits with an optional plus in front; spaces or dashes fail.
    if (!/^\+?\d{8,15}$/.test(f.phone_number ?? '')) return fail(422, 'Nomor Dana tidak valid');
    // The balance must cover the fee too: for 50000, a user with 52499 coins is refused, and one
    // with 52500 ends at 0.
    if (amount + withdrawFee > (u.coin ?? 0)) return fail(422, 'Saldo koin tidak cukup');
    // The coins leave at once, which is why the purchase is stored as paid. The cancel route then
    // refuses it, so no refund path is needed.
    u.coin = (u.coin ?? 0) - amount - withdrawFee;
    p = { ...base, type, state: '1', amount, subtitle: `Dana ${f.phone_number}` };
  } else {
    return fail(422, 'Jenis transaksi tidak dikenal');
  }
  // Reached only after the checks of the chosen type have passed, so a refused request leaves
  // nothing in the list.
  purchasesOf(state, req).push(p);
  return ok(purchaseJson(p, u), 'Transaksi berhasil dibuat');
});

route('GET', '/api/v5/learning/purchase/status', (req, state) => {
  const u = sessionUser(req, state);
  if (!u) return fail(401, 'Unauthenticated.');
  const p = owned(req, state, u);
  if (!p) return fail(404, 'Transaksi tidak ditemukan');
  // the demo's payments arrive by the time the user checks
  if (p.state === '0') {
    // The change of state and the credit share one guard, so asking again cannot add the coins
    // twice. A 50000 top-up adds 50000 on the first check and nothing after that; a cancelled
    // purchase comes back unchanged.
    p.state = '1';
    if (p.coins) u.coin = (u.coin ?? 0) + p.coins;
  }
  return ok(purchaseJson(p, u), 'Status diperbarui');
});

route('GET', '/api/v5/learning/purchase/cancel', (req, state) => {
  const u = sessionUser(req, state);
  if (!u) return fail(401, 'Unauthenticated.');
  const p = owned(req, state, u);
  if (!p) return fail(404, 'Transaksi tidak ditemukan');
  // Only unpaid purchases can be cancelled. They have not touched the balance yet, so there are no
  // coins to give back or take away.
  if (p.state !== '0') return fail(422, 'Transaksi tidak dapat dibatalkan');
  p.state = '2';
  return ok(purchaseJson(p, u), 'Transaksi dibatalkan');
});

// ---- events ----

interface DemoEvent {
  id: number;
  title: string;
  categoryId: string;
  /**
   * Text of the form '2027-02-05 19:00:00'. The filters cut it to the first ten characters and
   * compare it as text, which needs the year first and padded numbers.
   */
  start: string;
  end: string;
  region: string;
  location: string;
  /**
   * User id of the organiser; the organiser view lists the events where it equals the signed-in
   * user.
   */
  organizerId?: string;
  groupId?: number;
  /**
   * Prices are in coins. `sold` stays at or below `capacity`, because registering tests for a free
   * place before it counts up.
   */
  tickets: { id: number; name: string; capacity: number; price: number; sold: number }[];
}

const eventCategories: Record<string, string> = { '1': 'Konser', '2': 'Webinar' };

/**
 * The seeds hold the edge cases: 'VIP' and 'Festival' are sold out, 3021 is free of charge, and
 * event 304 has no tickets at all.
 */
function eventsOf(state: DemoState, req: DemoRequest): DemoEvent[] {
  return state.tenantData(req.tenant.code, 'events', () => [
    { id: 301, title: 'Festival Musik Kantor', categoryId: '1', start: '2027-02-05 19:00:00', end: '2027-02-05 23:00:00', region: 'Jakarta', location: 'Aula Utama Lt. 5', groupId: 40,
      tickets: [{ id: 3011, name: 'Reguler', capacity: 200, price: 75, sold: 10 }, { id: 3012, name: 'VIP', capacity: 20, price: 250, sold: 20 }] },
    { id: 302, title: 'Webinar Keuangan Pribadi', categoryId: '2', start: '2027-01-20 09:00:00', end: '2027-01-21 12:00:00', region: 'Online', location: 'Zoom',
      tickets: [{ id: 3021, name: 'Gratis', capacity: 500, price: 0, sold: 120 }] },
    { id: 303, title: 'Konser Amal Akhir Tahun', categoryId: '1', start: '2027-12-10 18:00:00', end: '2027-12-12 22:00:00', region: 'Bandung', location: 'Gedung Sate', organizerId: '101',
      tickets: [{ id: 3031, name: 'Festival', capacity: 100, price: 150, sold: 100 }] },
    { id: 304, title: 'Seminar Karier Digital', categoryId: '2', start: '2027-03-03 13:00:00', end: '2027-03-03 16:00:00', region: 'Surabaya', location: 'Ruang Seminar B', organizerId: '101', tickets: [] },
  ]);
}

let nextEventId = 400;

/**
 * 'Reguler' with 200 places and 10 sold reads "Sisa 190 tiket". The purchase deadline is the day
 * the event starts.
 */
function ticketJson(e: DemoEvent, t: DemoEvent['tickets'][number]): Row {
  return {
    id: t.id,
    activity_id: e.id,
    name: t.name,
    description: t.sold >= t.capacity ? 'Tiket habis terjual' : `Sisa ${t.capacity - t.sold} tiket`,
    capacity: t.capacity,
    price_info: String(t.price),
    discount_info: '0',
    net_price_info: String(t.price),
    purchase_deadline_info: e.start.slice(0, 10),
  };
}

function eventJson(e: DemoEvent): Row {
  // `sort` works in place, so the copy keeps the stored ticket order. For event 301 this picks
  // 'Reguler' at 75; an event without tickets gives undefined, sent as null.
  const lower = [...e.tickets].sort((a, b) => a.price - b.price)[0];
  return {
    id: e.id,
    title: e.title,
    description: `<p>${e.title} terbuka untuk seluruh karyawan. <a href="https://example.com/acara/${e.id}">Info lengkap</a></p><script>alert(1)</script>`,
    category: { id: e.categoryId, name: eventCategories[e.categoryId] ?? 'Acara' },
    start_date: e.start,
    end_date: e.end,
    region: e.region,
    location: e.location,
    highlight: '<ul><li>Hiburan langsung</li><li>Doorprize menarik</li></ul>',
    important_info: '<p>Tunjukkan QR tiket di pintu masuk.</p>',
    redemption_info: '<p>Tukar tiket di meja registrasi.</p>',
    term_and_conditions: '<p>Tiket tidak dapat dipindahtangankan.</p>',
    additional_information: '<p>Parkir tersedia di basement.</p>',
    thumbnail: img(`event ${e.id}`, 640, 480),
    lower_ticket: lower ? ticketJson(e, lower) : null,
    ticket: e.tickets.map((t) => ticketJson(e, t)),
  };
}

route('GET', '/api/v5/learning/event', (req, state) => {
  const u = sessionUser(req, state);
  if (!u) return fail(401, 'Unauthenticated.');
  const q = req.query;
  const all = eventsOf(state, req);
  if (q.has('event_id')) {
    const e = all.find((x) => String(x.id) === q.get('event_id'));
    return e ? ok(eventJson(e)) : fail(404, 'Acara tidak ditemukan');
  }
  let list = all;
  // The two views filter by different things: the organiser's by time, the public one by group,
  // category and title. Parameters of the other view are ignored.
  if (q.get('organizer_state') === '1') {
    list = list.filter((e) => e.organizerId === u.id);
    const today = localDate();
    // Compares days, not hours, so an event that ends today still counts as current for the whole
    // day.
    if (q.get('state') === '1') list = list.filter((e) => e.end.slice(0, 10) >= today);
    if (q.get('state') === '2') list = list.filter((e) => e.end.slice(0, 10) < today);
    const from = q.get('start_date');
    const to = q.get('end_date');
    // Keeps events that overlap the range, not just those inside it: 303 runs from 10 to 12
    // December 2027 and matches a range of 12 to 15 December. One date alone filters nothing.
    if (from && to) list = list.filter((e) => e.start.slice(0, 10) <= to && e.end.slice(0, 10) >= from);
  } else {
    if (q.has('group_id')) list = list.filter((e) => String(e.groupId) === q.get('group_id'));
    const cat = q.get('category_id');
    // '0' stands for all categories, the same as leaving the parameter out.
    if (cat && cat !== '0') list = list.filter((e) => e.categoryId === cat);
    const text = q.get('q')?.toLowerCase();
    if (text) list = list.filter((e) => e.title.toLowerCase().includes(text));
  }
  return paged(list.map((e) => eventJson(e)), q, 10);
});

route('POST', '/api/v5/learning/event/register', (req, state) => {
  const u = sessionUser(req, state);
  if (!u) return fail(401, 'Unauthenticated.');
  // The event id comes from the query and the ticket id from the body. The ticket is searched
  // within that event, so a ticket of another event gives a 404.
  const e = eventsOf(state, req).find((x) => String(x.id) === req.query.get('event_id'));
  const t = e?.tickets.find((x) => String(x.id) === req.fields.ticket_id);
  if (!e || !t) return fail(404, 'Tiket tidak ditemukan');
  if (t.sold >= t.capacity) return fail(422, 'Tiket sudah habis terjual');
  if ((u.coin ?? 0) < t.price) return fail(422, 'Koin kamu tidak cukup');
  // All refusals come before the first change. The handler has no await, so no other request can
  // run between the capacity check and the count.
  u.coin = (u.coin ?? 0) - t.price;
  t.sold += 1;
  const now = new Date();
  // A ticket is paid on the spot, so it is stored as '1' with the coin method and appears among
  // the finished purchases without a status check.
  purchasesOf(state, req).push({
    id: nextPurchaseId++, userId: u.id, type: 5, state: '1', amount: t.price, methodId: coinMethod, subtitle: `${e.title} - ${t.name}`, created: now, expiry: now, webview: `TIKET-${e.id}-${t.id}-${u.id}-${nextPurchaseId}`,
  });
  return ok(null, 'Tiket berhasil dibeli');
});

route('POST', '/api/v5/learning/event/manage', (req, state) => {
  const u = sessionUser(req, state);
  if (!u) return fail(401, 'Unauthenticated.');
  const f = req.fields;
  if (!f.title?.trim() || !f.organizer_id || !f.category_id || !f.start_date || !f.end_date) return fail(422, 'Data acara belum lengkap');
  // Input such as '2027-03-03 13:00' gets its seconds here, to match the seeded dates. The owner
  // is the session's user; `organizer_id` only has to be present. With no tickets yet,
  // `lower_ticket` is null.
  const e: DemoEvent = { id: nextEventId++, title: f.title.trim(), categoryId: f.category_id, start: `${f.start_date}:00`, end: `${f.end_date}:00`, region: 'Jakarta', location: '-', organizerId: u.id, tickets: [] };
  eventsOf(state, req).push(e);
  return ok(eventJson(e), 'Acara berhasil dibuat');
});

// ---- experts ----

const expertises = [
  { id: 5, title: 'Keuangan Pribadi', description: 'Mengatur gaji, tabungan dan investasi.', member_count: '2' },
  { id: 6, title: 'Karier', description: 'Jenjang karier dan pindah divisi.', member_count: '1' },
  { id: 7, title: 'Kesehatan Mental', description: 'Mengelola stres kerja.' },
];

/**
 * Keyed by the ids of `expertises`. Member ids must be unique across all areas, because starting a
 * session looks a member up by that id alone.
 */
const experts: Record<number, Row[]> = {
  5: [
    { id: 51, proficiency: '1', proficiency_info: 'Ahli', session_count: 12, rate_avg: '4.8', info: { user: { auth_id: namedPerson(150, 'Dewi Lestari'), name: 'Dewi Lestari', email: 'dewi@kalvex.demo', thumbnail_url: '' } } },
    { id: 52, proficiency: '2', proficiency_info: 'Menengah', info: { user: { auth_id: namedPerson(151, 'Rudi Hartono'), name: 'Rudi Hartono', email: 'rudi@kalvex.demo', thumbnail_url: '' } } },
  ],
  6: [{ id: 61, proficiency: '3', proficiency_info: 'Praktisi', session_count: 3, rate_avg: '4.5', info: { user: { auth_id: namedPerson(152, 'Maya Sari'), name: 'Maya Sari', email: 'maya@kalvex.demo', thumbnail_url: '' } } }],
  7: [],
};

// a long list when the test asks for one (`listRows`)
route('GET', '/api/v5/learning/expert', (req, state) => {
  const text = req.query.get('q')?.toLowerCase();
  const list = expertises.filter((e) => !text || e.title.toLowerCase().includes(text)).map((e) => ({ ...e, thumbnail: null }));
  return paged(stretched(list, state.controls.listRows), req.query);
});

// An unknown area gives an empty list, as area 7 does, and not a 404.
route('GET', '/api/v5/learning/expert/member', (req, state) => paged(stretched(experts[Number(req.query.get('expert_id'))] ?? [], state.controls.listRows), req.query));

let nextSessionId = 40;

route('POST', '/api/v5/learning/expert/session', (req, state) => {
  const u = sessionUser(req, state);
  if (!u) return fail(401, 'Unauthenticated.');
  const memberId = Number(req.fields.member_id);
  // The request names only the member, so the area is found by searching each area's members; 61
  // leads to area 6.
  const area = expertises.find((e) => (experts[e.id] ?? []).some((x) => x.id === memberId));
  const expert = area ? experts[area.id].find((x) => x.id === memberId) : undefined;
  if (!area || !expert) return fail(404, 'Ahli tidak ditemukan');
  const tenant = req.tenant.code;
  const id = nextSessionId++;
  // The session and its room share this uuid, which links the two. Having the tenant code in it
  // keeps rooms of different tenants apart.
  const uuid = `${tenant.toLowerCase()}-expert-${id}`;
  const expertUser = (expert.info as { user: { auth_id: number; name: string } }).user;
  expertSessions(state, tenant).push({ id, state: '0', rating: null, askerId: u.id, roomUuid: uuid, owner: expert.info as Record<string, unknown>, expert: { id: area.id, title: area.title, description: area.description }, startDate: localStamp(new Date()) });
  const rooms = demoRooms(state, tenant);
  // The room id is the session id plus 700, so session 40 gets room 740. Members are user ids as
  // text, hence the conversion of the expert's numeric `auth_id`.
  if (!rooms.some((r) => r.uuid === uuid)) rooms.push({ id: 700 + id, uuid, name: 'Sesi Expert', ownerId: u.id, members: [u.id, String(expertUser.auth_id)] });
  const session = {
    id,
    apresiator_id: u.id,
    state: '0',
    start_date: localStamp(new Date()),
    owner: expert.info,
    apresiator: { user: { auth_id: Number(u.id), name: u.name, email: u.email, thumbnail_url: '' } },
    expert: { id: area.id, title: area.title, description: area.description },
    type: 2,
    reviewable: false,
  };
  // The session is sent twice, at the top level and inside `room`, both times from the same
  // object.
  return ok({ ...session, room: { id: 700 + id, uuid, title: expertUser.name, thumbnail: '', type_info: 'Sesi Expert', trailing: '', expert_session_id: id, expert_session: session } }, 'Sesi dengan ahli dimulai');
});

// ---- playmates ----

interface DemoPlaymate {
  id: number;
  categoryId: string;
  name: string;
  gender: string;
  /**
   * The value the `level_id` filter compares; `levelName` is the text that is sent.
   */
  level: string;
  levelName: string;
  /**
   * Optional: an entry without a position drops out as soon as a position filter is set.
   */
  position?: string;
  positionName?: string;
  price: number;
  intro: string;
  /** A demo user who offers it; catalogue playmates have invented owners. */
  ownerId?: string;
}

/**
 * Ids must differ from those in `userOffers`, because a lookup by id tries this list first.
 */
const playmates: DemoPlaymate[] = [
  { id: 801, categoryId: '1', name: 'Raka Pratama', gender: '0', level: '3', levelName: 'Mythic', position: '2', positionName: 'Jungler', price: 15, intro: 'Main santai tapi serius menang. Siap menemani push rank malam hari, komunikasi lancar dan sabar membimbing pemain baru yang ingin naik peringkat.' },
  { id: 802, categoryId: '1', name: 'Intan Maharani', gender: '1', level: '2', levelName: 'Legend', position: '1', positionName: 'Support', price: 10, intro: 'Support setia, selalu siap melindungi.' },
  { id: 803, categoryId: '1', name: 'Bayu Saputra', gender: '0', level: '1', levelName: 'Epic', price: 5, intro: 'Belajar bareng dari dasar.' },
  { id: 804, categoryId: '2', name: 'Sinta Dewi', gender: '1', level: '1', levelName: 'Pemula', price: 8, intro: 'Teman diskusi buku dan film.' },
];

/** Services that demo users offer, shown on their user pages (the catalogue lists only the playmates above). */
const userOffers: DemoPlaymate[] = [
  { id: 811, ownerId: '202', categoryId: '1', name: 'Andi Wijaya', gender: '0', level: '2', levelName: 'Legend', position: '1', positionName: 'Support', price: 12, intro: 'Menemani main ranked sepulang kerja, sabar dan suka berbagi strategi.' },
  { id: 812, ownerId: '202', categoryId: '2', name: 'Andi Wijaya', gender: '0', level: '1', levelName: 'Pemula', price: 6, intro: 'Teman diskusi buku pengembangan diri.' },
  { id: 813, ownerId: '202', categoryId: '1', name: 'Andi Wijaya', gender: '0', level: '3', levelName: 'Mythic', position: '2', positionName: 'Jungler', price: 20, intro: 'Sesi latihan jungler untuk tim kantor.' },
  { id: 821, ownerId: '102', categoryId: '2', name: 'Tari Pelatih', gender: '1', level: '1', levelName: 'Pemula', price: 8, intro: 'Diskusi santai seputar kepemimpinan.' },
  { id: 31, ownerId: '103', categoryId: '1', name: 'Andi Wijaya', gender: '0', level: '3', levelName: 'Mythic', position: '1', positionName: 'Support', price: 15, intro: 'Teman main Mobile Legends, sabar dan komunikatif.' },
  { id: 32, ownerId: '104', categoryId: '2', name: 'Agus Atasan', gender: '0', level: '1', levelName: 'Pemula', price: 20, intro: 'Diskusi santai seputar karier dan kepemimpinan.' },
];

/** The services a demo user offers, as the user record's "playmate" list. */
export function offersOf(state: DemoState, tenant: string, userId: string): Row[] {
  const owner = usersOf(state, tenant).find((u) => u.id === userId);
  // Gives an empty list when the tenant has no such user, since each row carries the owner's full
  // record.
  return owner ? userOffers.filter((p) => p.ownerId === userId).map((p) => playmateJson(p, owner)) : [];
}

/**
 * With an owner, the row carries that user's own record; without one, a person is made up from the
 * entry's name and id. The counts derive from the id, so they stay the same between requests: 801
 * gives 20 + 3 = 23 orders and 10 + 1 = 11 ratings.
 */
function playmateJson(p: DemoPlaymate, owner?: DemoUser): Row {
  return {
    id: p.id,
    intro: p.intro,
    price: String(p.price),
    price_name: 'Match',
    rate_avg: '4.7',
    order_count: String(20 + (p.id % 7)),
    rate_count: String(10 + (p.id % 5)),
    level_name: p.levelName,
    position_name: p.positionName ?? null,
    thumbnail: img(`playmate ${p.id}`, 600, 300),
    category: { id: p.categoryId, name: p.categoryId === '1' ? 'Mobile Legends' : 'Diskusi', thumbnail_url: img(`game ${p.categoryId}`, 80, 80), level_label: 'Rank', position_label: 'Role' },
    owner: { user: owner ? meRecord(owner) : { auth_id: namedPerson(900 + (p.id % 100), p.name), name: p.name, email: `${p.name.split(' ')[0].toLowerCase()}@kalvex.demo`, thumbnail_url: img(`face ${p.id}`, 200, 200), gender: p.gender } },
  };
}

/** One offer, of the catalogue or of a demo user, by id. */
function playmateReply(state: DemoState, req: DemoRequest, id: string | null): Reply {
  const p = playmates.find((x) => String(x.id) === id);
  if (p) return ok(playmateJson(p));
  const offer = userOffers.find((x) => String(x.id) === id);
  // An offer whose owner is not a user of this tenant ends in the same 404 as an unknown id.
  const owner = offer && usersOf(state, req.tenant.code).find((u) => u.id === offer.ownerId);
  return offer && owner ? ok(playmateJson(offer, owner)) : fail(404, 'Teman main tidak ditemukan');
}

// a shared link asks "/api/v5/learning/<kind>" with "<kind>_id"
route('GET', '/api/v5/learning/playmates', (req, state) => playmateReply(state, req, req.query.get('playmates_id')));

route('GET', '/api/v5/learning/playmate', (req, state) => {
  const q = req.query;
  if (q.has('playmate_id')) return playmateReply(state, req, q.get('playmate_id'));
  const cat = q.get('category_id') ?? '0';
  // Dropping empty pieces makes "level_id=" mean no filter instead of a level named ''.
  const levels = q.get('level_id')?.split(',').filter(Boolean) ?? [];
  const positions = q.get('position_id')?.split(',').filter(Boolean) ?? [];
  // Values within one filter are alternatives, while the filters must all hold: category '1' with
  // levels "2,3" gives 801 and 802.
  const list = playmates.filter((p) => (cat === '0' || p.categoryId === cat) && (levels.length === 0 || levels.includes(p.level)) && (positions.length === 0 || (p.position !== undefined && positions.includes(p.position))));
  return paged(list.map((p) => playmateJson(p)), q);
});

route('GET', '/api/v5/learning/playmate/review', (req) => {
  const id = Number(req.query.get('playmate_id'));
  const names = ['Andi Wijaya', 'Sari Wulandari', 'Joko Prasetyo'];
  // 803 has no reviews, which gives the client an empty list to show. Elsewhere review ids are the
  // playmate id times ten plus the position, 8010 to 8012 for 801, with ratings 4, 5 and 4.
  const list = id === 803 ? [] : names.map((n, i) => ({ id: id * 10 + i, player_id: id, comment: `Seru mainnya, ${['komunikatif', 'jago', 'sabar'][i]}!`, date: `0${i + 1} Des 2026`, rating: 4 + (i % 2), owner: { user: { auth_id: namedPerson(300 + i, n), name: n, email: `r${i}@kalvex.demo`, thumbnail_url: '' } } }));
  return paged(list, req.query);
});
