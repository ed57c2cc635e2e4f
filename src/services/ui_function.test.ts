// @vitest-environment node
import { describe, expect, it, vi, afterEach } from 'vitest';
import { PDFDocument } from 'pdf-lib';
import { UIFunction, normalisePosition, stampTextOf, watermarkPdf } from './ui_function';
import { FileCache } from './file_cache';
import { MemoryDocuments, setDocuments } from '../platform/files';

// Several tests below replace the global fetch with canned replies. Taking the stub away after
// each test keeps one test's reply from answering the next one's request.
afterEach(() => vi.unstubAllGlobals());

describe('sizes, durations, phone numbers, dates', () => {
  // Two decimals appear only when the count is not a multiple of 1024: 1025 / 1024 = 1.00098
  // becomes "1.00 KB". 1,572,864 bytes are exactly 1.5 MB, but the count divides by 1024, so the
  // value is rounded to a whole number, half away from zero, giving "2 MB".
  it.each([
    [0, '0 B'],
    [1023, '1023 B'],
    [1024, '1 KB'],
    [1025, '1.00 KB'],
    [1536, '1.50 KB'],
    [2048, '2 KB'],
    [1_572_864, '2 MB'],
    [5 * 1024 ** 3 + 1, '5.00 GB'],
  ])('fileSize(%i) = %s', (n, text) => expect(UIFunction.fileSize(n)).toBe(text));

  // 3605 s gives hours 1, minutes floor(3605 / 60) % 60 = 0 and seconds 5. The padding only adds a
  // zero below ten, so 100 hours keep their three digits.
  it.each([
    [59, '00:59'],
    [307, '05:07'],
    [3600, '01:00:00'],
    [3605, '01:00:05'],
    [360_000, '100:00:00'],
  ])('formatDuration(%i) = %s', (s, text) => expect(UIFunction.formatDuration(s)).toBe(text));

  // Separators go before the leading zero is tested: "08-12" becomes "0812", then "62" + "812".
  // "+62 812" has no leading zero once stripped and keeps its prefix, and an empty input stays
  // empty instead of turning into "62".
  it.each([
    ['0812', '62812'],
    ['08-12', '62812'],
    ['+62 812', '62812'],
    ['62812', '62812'],
    ['', ''],
  ])('convertToInternationalFormat(%s) = %s', (phone, out) => expect(UIFunction.convertToInternationalFormat(phone)).toBe(out));

  // Calendar fields decide, not elapsed time: two hours across midnight are different days, nine
  // hours within one day are the same.
  it.each([
    [new Date(2026, 0, 1, 23), new Date(2026, 0, 2, 1), false],
    [new Date(2026, 0, 1, 8), new Date(2026, 0, 1, 17), true],
  ])('checkSameDate %s - %s', (start, end, same) => expect(UIFunction.checkSameDate({ start, end })).toBe(same));

  it('clamps the latitude and wraps the longitude', () => {
    // Latitude 95 stops at the pole, 90, while longitude 190 goes round the globe: 190 - 360 =
    // -170.
    expect(normalisePosition({ latitude: 95, longitude: 190 })).toEqual({ latitude: 90, longitude: -170 });
    expect(normalisePosition({ latitude: -7.2, longitude: 110.4 })).toEqual({ latitude: -7.2, longitude: 110.4 });
  });

  // An empty employee id counts as missing and falls through to the nick. With neither present, or
  // no user at all, "-" is used, so there is still something to stamp.
  it.each([
    [{ employeeId: 'E-7', nick: 'n' }, 'E-7'],
    [{ employeeId: '', nick: 'nick' }, 'nick'],
    [{}, '-'],
    [undefined, '-'],
  ])('stamp text of %o is %s', (user, text) => expect(stampTextOf(user)).toBe(text));
});

/**
 * A page of 600 by 900 has ninths of 200 by 300, which keeps the column arithmetic in the
 * watermark test simple.
 */
async function onePagePdf(): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  doc.addPage([600, 900]);
  return doc.save();
}

async function textItems(bytes: Uint8Array): Promise<{ str: string; transform: number[] }[]> {
  const pdfjs = await import('pdfjs-dist/legacy/build/pdf.mjs');
  // Helvetica is a standard font that the PDF names without embedding, so pdf.js needs its own
  // font data. The path is relative, so the tests have to run from the project root.
  const doc = await pdfjs.getDocument({ data: bytes, isEvalSupported: false, standardFontDataUrl: 'node_modules/pdfjs-dist/standard_fonts/' }).promise;
  const page = await doc.getPage(1);
  const content = await page.getTextContent();
  // Marked-content entries have no str and spacing entries can have an empty one; both are dropped
  // so that the item count equals the number of stamps.
  return content.items.flatMap((i) => ('str' in i && i.str.length > 0 ? [{ str: i.str, transform: i.transform as number[] }] : []));
}

describe('watermark', () => {
  it('stamps nine rotated copies, one centred in each ninth of the page', async () => {
    const stamped = await watermarkPdf(await onePagePdf(), 'EMP-42');
    const items = await textItems(stamped);
    expect(items).toHaveLength(9);
    // the left column's stamps start left of the page edge, so pdf.js reports only their visible glyphs
    expect(items.filter((i) => i.str === 'EMP-42').length).toBeGreaterThanOrEqual(6);
    for (const item of items) {
      expect('EMP-42'.endsWith(item.str)).toBe(true);
      // The first two matrix entries are the font size times cosine and sine, so atan2 gives the
      // angle whatever the size.
      const [a, b] = item.transform;
      expect(Math.round((Math.atan2(b, a) * 180) / Math.PI)).toBe(45);
    }
    // Each run starts at its cell centre plus 0.7071 * (-100 - 110), about -148.5. With centres at
    // 100, 300 and 500 the starts are near -48, 151 and 351, so dividing by 200 gives the three
    // columns -1, 0 and 1.
    const cells = new Set(items.map((i) => `${Math.floor(i.transform[4] / 200)}`));
    expect(cells.size).toBe(3);
  });

  it('sets the 0.1 transparency in the stamp graphics state', async () => {
    const stamped = await watermarkPdf(await onePagePdf(), 'X');
    const doc = await PDFDocument.load(stamped);
    const resources = doc.getPages()[0].node.Resources()!;
    expect(resources.toString()).toMatch(/Watermark/);
    // The graphics state is registered as an object of its own and the page only refers to it, so
    // the search covers the whole document. Lower-case ca is the fill opacity; CA, for strokes,
    // does not match.
    expect(doc.context.enumerateIndirectObjects().some(([, o]) => /\/ca 0\.1/.test(o.toString()))).toBe(true);
  });
});

describe('downloads', () => {
  it('saves a 200 body under a hashed name and finds it with the same prefix', async () => {
    const folder = new MemoryDocuments();
    setDocuments(folder);
    const pdf = await onePagePdf();
    // A response body can be read only once, so the stub builds a new Response for each call.
    vi.stubGlobal('fetch', async () => new Response(new Blob([pdf as BlobPart]), { status: 200 }));
    const url = 'https://cdn.example.com/docs/guide.pdf?v=3';
    const plain = await UIFunction.downloadFile(false, url);
    expect(plain).toMatchObject({ success: true, message: 'file downloaded' });
    expect(plain.path).toMatch(/^documents\/cache\/[0-9a-f]{40}\.pdf$/);
    // The same address with an owner must give another local name. Otherwise the stamped copy and
    // the plain one would overwrite each other.
    const stamped = await UIFunction.downloadFile({ authId: '42', stampText: 'E1' }, url);
    expect(stamped).toMatchObject({ success: true, message: 'File downloaded and watermarked successfully' });
    expect(stamped.path).toMatch(/^documents\/cache\/[0-9a-f]{40}\.pdf$/);
    expect(stamped.path).not.toBe(plain.path);
    const saved = await PDFDocument.load(await UIFunction.readFile(stamped.path!));
    expect(saved.getPages()[0].node.Resources()!.toString()).toMatch(/Watermark/);
    expect((await UIFunction.checkFileExist('42', url)).success).toBe(true);
    // The owner is part of the lookup, so user 43 does not find the copy stamped for user 42.
    expect((await UIFunction.checkFileExist('43', url)).message).toBe('file not exists');
    // A download is written under a temporary name first; none may be left once it has succeeded.
    expect([...folder.files.keys()].some((k) => k.endsWith('.part'))).toBe(false);
  });

  it('writes nothing for a reply other than 200, nor for a stamped file that is not a PDF', async () => {
    const folder = new MemoryDocuments();
    setDocuments(folder);
    vi.stubGlobal('fetch', async () => new Response('gone', { status: 404, statusText: 'Not Found' }));
    expect((await UIFunction.downloadFile(false, 'https://x.example/a.pdf')).success).toBe(false);
    vi.stubGlobal('fetch', async () => new Response('not a pdf', { status: 200 }));
    // The reply is a 200 here, but its body cannot be parsed as a PDF. Stamping happens in memory
    // before anything is written, so the failure leaves no file, not even a temporary one.
    expect((await UIFunction.downloadFile({ authId: '1', stampText: 's' }, 'https://x.example/b.pdf')).success).toBe(false);
    expect(folder.files.size).toBe(0);
  });

  it('two addresses with the same file name get different local names, and no part of an address becomes a path', async () => {
    const name = async (url: string) => (await FileCache.entryOf({ attachmentId: '', url })).fileName;
    expect(await name('https://a.example/x/report.pdf')).not.toBe(await name('https://a.example/y/report.pdf'));
    // Without a usable extension the name ends in ".bin", and the dots and slashes of the address
    // do not show up in it.
    expect(await name('https://a.example/../../etc/passwd')).toMatch(/^cache\/[0-9a-f]{40}\.bin$/);
  });
});

describe('current location', () => {
  const details = {
    place_id: 'P1',
    name: 'Monas',
    formatted_address: 'Gambir, Jakarta',
    geometry: { location: { lat: -6.17, lng: 106.82 } },
    address_components: [{ long_name: 'Indonesia', short_name: 'ID', types: ['country'] }],
  };

  // The replies are served in request order. Without a place id in the geocode reply no details
  // request can follow, and the failure is logged rather than thrown, so the call still resolves.
  it.each([
    ['geocode then details store the place', [{ status: 'OK', results: [{ place_id: 'P1' }] }, { status: 'OK', result: details }], true],
    ['an empty geocode result keeps the stored place', [{ status: 'OK', results: [] }], false],
    ['a refused geocode keeps the stored place', [{ status: 'REQUEST_DENIED', results: [] }], false],
  ])('%s', async (_name, replies, stored) => {
    const { getCurrentLocation } = await import('./ui_function');
    const { setLocationService } = await import('../platform/location');
    const { recentLog } = await import('./log');
    // Longitude 466.5 lies outside the range on purpose: 466.5 - 360 = 106.5 must appear in the
    // geocode address, which shows that the position is normalised before it is sent.
    setLocationService({ currentPosition: async () => ({ latitude: -6.17, longitude: 466.5 }) });
    const urls: string[] = [];
    vi.stubGlobal('fetch', async (u: string) => {
      urls.push(u);
      return new Response(JSON.stringify(replies[urls.length - 1]), { status: 200 });
    });
    const places: unknown[] = [];
    await getCurrentLocation({ confGmapsKey: 'MAPKEY-123', setMyLocation: (p) => places.push(p) });
    expect(places.length).toBe(stored ? 1 : 0);
    expect(urls[0]).toContain('/maps/api/geocode/json?latlng=-6.17%2C106.5');
    if (stored) {
      expect(urls[1]).toContain('/maps/api/place/details/json?place_id=P1&language=id&key=MAPKEY-123');
      expect((places[0] as { name: string }).name).toBe('Monas');
    }
    // The key travels in the query of both requests, so a logged address would expose it.
    expect(recentLog().join('\n')).not.toContain('MAPKEY-123');
  });
});
