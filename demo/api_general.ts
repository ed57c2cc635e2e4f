// Demo paths of the general-purpose screens: fixture files, the map web-service stand-in,
// user and group search, reading hours and problem reports.
import { createReadStream, existsSync } from 'node:fs';
import { extname, join } from 'node:path';
import type { ServerResponse } from 'node:http';
import { cursored, fail, ok, rawHandlers, route, type DemoState } from './server';
import { demoTenants } from './tenants';
import { namedPerson } from './people';
import { userDetailReply } from './api_account';

/**
 * Resolved from this module's own folder, so the fixtures are found whatever directory the process
 * was started in.
 */
const filesDir = join(import.meta.dirname, 'files');
/**
 * Keys carry the leading dot and are lower case, matching what extname returns for the names used
 * here. A new fixture kind needs an entry here and its extension in the /demo-files/ pattern;
 * without the entry it is sent as application/octet-stream.
 */
const fileTypes: Record<string, string> = {
  '.pdf': 'application/pdf',
  '.mp4': 'video/mp4',
  '.png': 'image/png',
  '.html': 'text/html; charset=utf-8',
};

/** Where the app's maps host points in development and test builds (VITE_MAPS_HOST). */
export const mapsPrefix = '/maps-demo';
/** The keys the demo tenants hand out in "/api/v5/init" ("gmaps_key", one per tenant). */
export function isDemoMapsKey(key: string | null): boolean {
  // The match is exact and covers the keys of all demo tenants, not just the one making the
  // request. A missing query parameter arrives as null and is refused.
  return key !== null && demoTenants.some((t) => key === `demo-maps-key-${t.code}`);
}

/**
 * Returns the literal true so a raw handler can answer and report the request as handled in one
 * return statement; handlers return false to decline.
 */
function sendJson(res: ServerResponse, status: number, body: unknown): true {
  res.writeHead(status, { 'Content-Type': 'application/json', 'Cache-Control': 'no-cache' });
  res.end(JSON.stringify(body));
  return true;
}

/**
 * The 200 header is written before the stream opens the file, so a missing file can no longer
 * become a 404; the fixture handler checks existence first for that reason. Accept-Ranges is none
 * because the whole file is sent whatever range was asked for.
 */
function sendFile(res: ServerResponse, name: string): true {
  const file = join(filesDir, name);
  res.writeHead(200, { 'Content-Type': fileTypes[extname(name)] ?? 'application/octet-stream', 'Accept-Ranges': 'none' });
  createReadStream(file).pipe(res);
  return true;
}

// ---- fixture files: a PDF, a short video, a cover picture and an article body

rawHandlers.push((url, _req, res) => {
  // The name may hold no slash and only the one dot before its extension, so the joined path stays
  // directly inside filesDir.
  const m = /^\/demo-files\/([a-z0-9_-]+\.(pdf|mp4|png|html))$/.exec(url.pathname);
  if (!m || !existsSync(join(filesDir, m[1]))) return false;
  return sendFile(res, m[1]);
});

// ---- map web services (place autocomplete, place details, reverse geocoding) and map tiles

interface DemoPlace {
  placeId: string;
  name: string;
  address: string;
  lat: number;
  lng: number;
  /**
   * Order matters: widest area first, because details() pairs each entry with a type by its index.
   */
  regions: [country: string, province: string, regency: string, district: string, village: string];
}

export const demoPlaces: DemoPlace[] = [
  { placeId: 'demo-place-monas', name: 'Monumen Nasional', address: 'Gambir, Kota Jakarta Pusat, DKI Jakarta, Indonesia', lat: -6.1753924, lng: 106.8271528, regions: ['Indonesia', 'DKI Jakarta', 'Kota Jakarta Pusat', 'Gambir', 'Gambir'] },
  { placeId: 'demo-place-gbk', name: 'Stadion Utama Gelora Bung Karno', address: 'Jl. Pintu Satu Senayan, Gelora, Tanah Abang, Jakarta Pusat, Indonesia', lat: -6.2186, lng: 106.8022, regions: ['Indonesia', 'DKI Jakarta', 'Kota Jakarta Pusat', 'Tanah Abang', 'Gelora'] },
  { placeId: 'demo-place-gedung-sate', name: 'Gedung Sate', address: 'Jl. Diponegoro No.22, Citarum, Bandung Wetan, Kota Bandung, Jawa Barat, Indonesia', lat: -6.9024812, lng: 107.6187505, regions: ['Indonesia', 'Jawa Barat', 'Kota Bandung', 'Bandung Wetan', 'Citarum'] },
  { placeId: 'demo-place-karawang', name: 'Kantor Kalvex Karawang', address: 'Jl. Interchange Karawang Barat, Kabupaten Karawang, Jawa Barat, Indonesia', lat: -6.371302922081892, lng: 107.2787540731551, regions: ['Indonesia', 'Jawa Barat', 'Kabupaten Karawang', 'Telukjambe Timur', 'Sukaluyu'] },
  { placeId: 'demo-place-bekasi', name: 'Summarecon Mall Bekasi', address: 'Jl. Boulevard Ahmad Yani, Marga Mulya, Bekasi Utara, Kota Bekasi, Jawa Barat, Indonesia', lat: -6.2257, lng: 107.0006, regions: ['Indonesia', 'Jawa Barat', 'Kota Bekasi', 'Bekasi Utara', 'Marga Mulya'] },
  { placeId: 'demo-place-tugu-jogja', name: 'Tugu Yogyakarta', address: 'Jl. Jend. Sudirman, Gowongan, Jetis, Kota Yogyakarta, DI Yogyakarta, Indonesia', lat: -7.7829, lng: 110.3671, regions: ['Indonesia', 'DI Yogyakarta', 'Kota Yogyakarta', 'Jetis', 'Gowongan'] },
];

function details(p: DemoPlace): Record<string, unknown> {
  // Parallel to DemoPlace.regions. For Monumen Nasional, index 2 pairs 'Kota Jakarta Pusat' with
  // administrative_area_level_2.
  const kinds = ['country', 'administrative_area_level_1', 'administrative_area_level_2', 'administrative_area_level_3', 'administrative_area_level_4'];
  return {
    place_id: p.placeId,
    name: p.name,
    formatted_address: p.address,
    geometry: { location: { lat: p.lat, lng: p.lng } },
    address_components: p.regions.map((r, i) => ({ long_name: r, short_name: r, types: [kinds[i], 'political'] })),
  };
}

/**
 * Compares squared differences in degrees; no root is needed just to rank them. For -6.2, 106.81
 * the stadium scores about 0.0004 and Monumen Nasional about 0.0009, so the stadium wins. A tie
 * keeps the earlier entry, and there is no distance limit, so even a far-off point gets a place.
 * The reduce has no start value and needs a non-empty list.
 */
function nearest(lat: number, lng: number): DemoPlace {
  return demoPlaces.reduce((best, p) => ((p.lat - lat) ** 2 + (p.lng - lng) ** 2 < (best.lat - lat) ** 2 + (best.lng - lng) ** 2 ? p : best));
}

/** Requests the stand-in answered, newest last (tests read them through /maps-demo/__log). */
export const mapsLog: string[] = [];

rawHandlers.push((url, _req, res) => {
  // The trailing slash is part of the test, so a path that merely begins with the same letters is
  // left to other handlers.
  if (!url.pathname.startsWith(`${mapsPrefix}/`)) return false;
  const path = url.pathname.slice(mapsPrefix.length);
  const q = url.searchParams;
  // Tiles are answered before logging and the key check: they need no key, leave no log entry, and
  // share one picture for all coordinates.
  if (/^\/tiles\/\d+\/\d+\/\d+\.png$/.test(path)) return sendFile(res, 'tile.png');
  // splice(0) hands over the entries and empties the array in place, so each read returns only
  // what came since the last one. The read itself is not logged.
  if (path === '/__log') return sendJson(res, 200, mapsLog.splice(0));
  // A copy, because masking the key in q itself would make the key check below fail.
  const logged = new URLSearchParams(q);
  if (logged.has('key')) logged.set('key', '***');
  mapsLog.push(`${path}?${logged.toString()}`);
  // Refused requests are already in the log by now. The refusal travels in the body with HTTP 200,
  // and carries both empty lists so that search and geocode callers can read it alike.
  if (!isDemoMapsKey(q.get('key'))) {
    return sendJson(res, 200, { status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.', results: [], predictions: [] });
  }
  switch (path) {
    case '/maps/api/place/autocomplete/json': {
      const input = (q.get('input') ?? '').trim().toLowerCase();
      // Blank input matches nothing, whereas includes('') would match every place.
      const found = input === '' ? [] : demoPlaces.filter((p) => `${p.name} ${p.address}`.toLowerCase().includes(input));
      const predictions = found.map((p) => ({
        place_id: p.placeId,
        description: `${p.name}, ${p.address}`,
        structured_formatting: { main_text: p.name, secondary_text: p.address },
      }));
      // a suggestion without a second line, as the provider sends for whole regions
      if (input.length > 0 && 'indonesia'.startsWith(input)) {
        // The cast lets this entry omit secondary_text, which the inferred type requires. Typing
        // "indo" gives seven suggestions: the six places, whose addresses all contain "Indonesia",
        // and this one.
        predictions.push({ place_id: 'demo-country-id', description: 'Indonesia', structured_formatting: { main_text: 'Indonesia' } as never });
      }
      return sendJson(res, 200, predictions.length ? { status: 'OK', predictions } : { status: 'ZERO_RESULTS', predictions: [] });
    }
    case '/maps/api/place/details/json': {
      const p = demoPlaces.find((x) => x.placeId === q.get('place_id'));
      return sendJson(res, 200, p ? { status: 'OK', result: details(p) } : { status: 'NOT_FOUND' });
    }
    case '/maps/api/geocode/json': {
      // A missing latlng splits into one empty string, giving lat 0 and lng undefined; the finite
      // check on lng then yields INVALID_REQUEST.
      const [lat, lng] = (q.get('latlng') ?? '').split(',').map(Number);
      if (!Number.isFinite(lat) || !Number.isFinite(lng)) return sendJson(res, 200, { status: 'INVALID_REQUEST', results: [] });
      const p = nearest(lat, lng);
      return sendJson(res, 200, { status: 'OK', results: [{ place_id: p.placeId, formatted_address: p.address }] });
    }
    // Unlike the refusals above, an unknown path gets a real HTTP 404.
    default:
      return sendJson(res, 404, { status: 'NOT_FOUND' });
  }
});

// ---- reading hours and problem reports

/** The reading time a tenant recorded, in the order it came. */
export function readingLog(state: DemoState, tenant: string): { signature: string; duration: number }[] {
  // The reading-hours route pushes onto the array returned here, so this has to be the stored list
  // itself and not a copy.
  return state.tenantData(tenant, 'reading_hours', () => [] as { signature: string; duration: number }[]);
}

route('POST', '/api/v5/learning/reading-hours', (req, state) => {
  // NaN when the field is absent, which does no harm because the value is used only once the field
  // is known to be present.
  const duration = Number(req.fields.duration);
  const signature = req.query.get('signature');
  if (signature === null || signature === '') return fail(422, 'signature is required');
  const log = readingLog(state, req.tenant.code);
  // A request without a duration still succeeds but records nothing. With one, "12" is stored as
  // the number 12, while "1.5" and "-3" get a 422.
  if (req.fields.duration !== undefined) {
    if (!Number.isInteger(duration) || duration < 0) return fail(422, 'duration must be a whole number');
    log.push({ signature, duration });
  }
  return ok(null, 'Success record reading hours');
});

const reportTypes = new Set(['GROUP', 'MOMENT', 'TRAINING_INTERNAL']);

route('POST', '/api/v5/learning/report-problem', (req, state) => {
  const j = req.json ?? {};
  // Fields of the wrong type become empty strings, so the checks below treat them like missing
  // ones.
  const entityId = typeof j.entity_id === 'string' ? j.entity_id : '';
  const type = typeof j.type === 'string' ? j.type : '';
  const reason = typeof j.reason === 'string' ? j.reason : '';
  const note = typeof j.note === 'string' ? j.note : '';
  if (entityId === '' || !reportTypes.has(type) || reason === '') return fail(422, 'Data laporan tidak lengkap');
  // The reason 'other' says nothing by itself, so it needs a note with more than spaces. The note
  // is stored untrimmed.
  if (reason === 'other' && note.trim() === '') return fail(422, 'Mohon jelaskan masalahnya');
  // userId is undefined when the request has no session; the report is kept all the same.
  state.tenantData(req.tenant.code, 'reports', () => [] as unknown[]).push({ entityId, type, reason, note, userId: req.session?.userId });
  return ok(null, 'Terima kasih, laporan Anda sudah kami terima');
});

// ---- people to pick (the groups come with the home paths)

const people = [
  ['1001', 'Andi Pratama', '081234500001'],
  ['1002', 'Budi Santoso', '081234500002'],
  ['1003', 'Citra Lestari', '081234500003'],
  ['1004', 'Dewi Anggraini', '081234500004'],
  ['1005', 'Eko Saputra', '081234500005'],
  ['1006', 'Fajar Nugroho', '081234500006'],
  ['1007', 'Gita Permata', '081234500007'],
  ['1008', 'Hadi Wijaya', '081234500008'],
  ['1009', 'Indah Kusuma', '081234500009'],
  ['1010', 'Joko Susilo', '081234500010'],
  ['1011', 'Kartika Sari', '081234500011'],
  ['1012', 'Lukman Hakim', '081234500012'],
  ['1013', 'Maya Putri', '081234500013'],
  ['1014', 'Nanda Rahman', '081234500014'],
];

/**
 * Username and email derive from the name: 'Andi Pratama' becomes andi.pratama, with each run of
 * spaces turned into one dot. The origin is passed in to make the thumbnail address absolute.
 */
function personRecord(origin: string, [id, name, phone]: string[]): Record<string, unknown> {
  return {
    auth_id: namedPerson(id, name),
    nip: `EMP-${id}`,
    name,
    username: name.toLowerCase().replace(/\s+/g, '.'),
    email: `${name.toLowerCase().replace(/\s+/g, '.')}@kalvex.id`,
    phone_number: phone,
    thumbnail_url: `${origin}/demo-files/cover.png`,
    point: 120,
  };
}

route('GET', '/api/v5/learning/user', (req, state) => {
  // The mere presence of user_id, even with an empty value, selects the detail reply, so q is
  // ignored then.
  if (req.query.has('user_id')) return userDetailReply(req, state);
  const q = (req.query.get('q') ?? '').trim().toLowerCase();
  // A blank q lists everyone. Otherwise part of a name or of a phone number is enough: "500010"
  // finds only Joko Susilo.
  const found = people.filter(([, name, phone]) => q === '' || name.toLowerCase().includes(q) || phone.includes(q));
  return cursored(found.map((p) => personRecord(req.origin, p)), req.query, 10);
});

