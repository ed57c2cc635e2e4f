/*
 * Tests turning a recorded request log into a work list and then running such a list, without a
 * browser or a server. The first group feeds hand-written requests to the list builder and the
 * form parser, including logs that must be refused. The second group checks how records and titles
 * are read from reply bodies, then drives a whole run through a fake fetch and a fake socket. The
 * fake fetch holds every reply until the test releases it, so the log shows what was asked before
 * which answer. Steps in that last test therefore depend on their order.
 */
import { describe, expect, it } from 'vitest';
import { formFields, workListOf, type SentRequest } from './work_list';
import { recordsOf, runWork, titleOf, type WorkList, type WorkRecord } from './floor/work/work';

const origin = 'http://localhost:4000';
/**
 * The blank line after the header and the CRLF after the value are needed: formFields matches a
 * part by both. The body's delimiter is the header's boundary with two more dashes in front, so
 * splitting on it leaves one piece per field plus the ends, which carry no name and are skipped.
 */
const multipart = (fields: Record<string, string>) => ({
  contentType: 'multipart/form-data; boundary=----b1',
  postData: Object.entries(fields)
    .map(([k, v]) => `------b1\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`)
    .join('') + '------b1--\r\n',
});

/** What a career start sent, with what is no part of the work mixed in. */
const sent: SentRequest[] = [
  { method: 'GET', url: `${origin}/assets/index-abc.js` },
  { method: 'GET', url: `${origin}/tenants/server.json` },
  { method: 'GET', url: `${origin}/assets/translations/id.json` },
  { method: 'GET', url: `${origin}/t/KLX03/api/v5/init` },
  { method: 'GET', url: `${origin}/t/KLX03/api/v5/learning/me` },
  { method: 'GET', url: `${origin}/t/KLX03/api/v5/learning/job/vacancy?category_id=0&page=1` },
  { method: 'POST', url: `${origin}/t/KLX03/api/v5/learning/user/device-token`, ...multipart({ device_token: 'web-1' }) },
  { method: 'GET', url: `${origin}/__demo/push/stream?token=web-1` },
  { method: 'POST', url: `${origin}/t/KLX03/api/v5/websocket/auth`, ...multipart({ socket_id: '1.2', channel_name: 'presence-presence' }) },
  { method: 'GET', url: 'https://fonts.example.com/x.woff2' },
];

describe('the work list of a recorded start', () => {
  it('keeps the tenant requests: the sequence, then the reads, writes and channel authorisations beside each other', () => {
    // Ten requests go in and six come out: three in sequence, one read, one write and one
    // authorisation. The script, the translations, the push stream and the font are dropped by
    // path or origin.
    const list = workListOf('KLX03', origin, sent, '/t/KLX03/app/key?protocol=7');
    expect(list).toEqual({
      edition: 'KLX03',
      sequence: [
        { method: 'GET', url: '/tenants/server.json' },
        { method: 'GET', url: '/t/KLX03/api/v5/init' },
        { method: 'GET', url: '/t/KLX03/api/v5/learning/me' },
      ],
      reads: [{ method: 'GET', url: '/t/KLX03/api/v5/learning/job/vacancy?category_id=0&page=1' }],
      writes: [{ method: 'POST', url: '/t/KLX03/api/v5/learning/user/device-token', fields: { device_token: 'web-1' } }],
      // the socket id is the work floor's own socket's
      realtime: { socket: '/t/KLX03/app/key?protocol=7', auth: [{ method: 'POST', url: '/t/KLX03/api/v5/websocket/auth', fields: { channel_name: 'presence-presence' } }] },
    });
  });

  // The second case picks entries of the shared log by index, so a request inserted near its top
  // changes what this case tests. Its extra request lands at step 2 while the sequence takes steps
  // 0, 1 and 3, which leaves it over as an early one.
  it.each([
    ['no profile request', sent.filter((s) => !s.url.endsWith('/learning/me')), '/s', /no \/api\/v5\/learning\/me/],
    ['a request before the profile that the floor would not wait for', [sent[1], sent[3], { method: 'GET', url: `${origin}/t/KLX03/api/v5/learning/x` }, sent[4]], '/s', /before the profile.*learning\/x/],
    ['a channel authorisation without a socket', sent, undefined, /without a socket/],
  ])('refuses a start with %s', (_name, recorded, socket, error) => {
    expect(() => workListOf('KLX03', origin, recorded, socket)).toThrow(error);
  });

  // The same two fields come out of each encoding: the plus sign becomes a space in the
  // URL-encoded body, and the JSON number 1 becomes the string '1'. A null body gives no fields
  // even though its content type names a boundary.
  it.each([
    ['multipart', multipart({ a: '1', b: 'two words' }), { a: '1', b: 'two words' }],
    ['URL-encoded', { contentType: 'application/x-www-form-urlencoded', postData: 'a=1&b=two+words' }, { a: '1', b: 'two words' }],
    ['JSON', { contentType: 'application/json', postData: '{"a":1,"b":"two words"}' }, { a: '1', b: 'two words' }],
    ['no body', { contentType: 'multipart/form-data; boundary=x', postData: null }, {}],
  ])('reads the fields of a %s body', (_kind, body, fields) => {
    expect(formFields(body.postData, body.contentType)).toEqual(fields);
  });
});

describe('the work floor', () => {
  // The titles come from different keys (title, name, month, label, full_name), and the bare 7 in
  // the list yields no row.
  it.each([
    ['a page', { result: { current_page: 1, data: [{ id: 1, title: 'A' }, { id: 2, name: 'B' }] } }, ['A', 'B']],
    ['a list', { result: [{ month: 'Jan' }, 7, { label: 'L' }] }, ['Jan', 'L']],
    ['one record', { result: { id: 9, full_name: 'Dewi' } }, ['Dewi']],
    ['nothing', { result: null }, []],
  ])('draws one row per record of %s', (_kind, body, titles) => {
    expect(recordsOf(body).map(titleOf)).toEqual(titles);
  });

  it('asks for each step of the sequence after the reply before it, then the rest side by side, and ends once all is drawn', async () => {
    const list: WorkList = {
      edition: 'KLX03',
      sequence: [
        { method: 'GET', url: '/tenants/server.json' },
        { method: 'GET', url: '/t/A/api/v5/init' },
      ],
      reads: [
        { method: 'GET', url: '/t/A/read1' },
        { method: 'GET', url: '/t/A/read2' },
      ],
      writes: [{ method: 'POST', url: '/t/A/token', fields: { device_token: 't' } }],
      realtime: { socket: '/t/A/app/k', auth: [{ method: 'POST', url: '/t/A/auth', fields: { channel_name: 'presence-presence' } }] },
    };
    const log: string[] = [];
    // One resolver per open request, in the order asked; a reply arrives when the test takes its
    // resolver out and calls it.
    const pending: (() => void)[] = [];
    const fakeFetch = (url: string, init: RequestInit) => {
      const form = init.body instanceof FormData ? Object.fromEntries(init.body) : undefined;
      log.push(`${init.method} ${url}${form ? ` ${JSON.stringify(form)}` : ''} ${(init.headers as Record<string, string>).Authorization}`);
      // Every reply but the authorisation carries a row, those of the sequence and of the write
      // too, so the check on drawn also shows that rows come from the reads alone.
      const body = url === '/t/A/auth' ? { auth: 'sig', channel_data: '{}' } : { result: [{ title: `${url} row` }] };
      return new Promise<Response>((resolve) => pending.push(() => resolve(new Response(JSON.stringify(body)))));
    };
    const frames: string[] = [];
    class FakeSocket {
      onmessage: ((e: MessageEvent) => void) | null = null;
      onerror: (() => void) | null = null;
      constructor(readonly url: string) {
        log.push(`socket ${url}`);
        // The timer lets the caller set onmessage first; a message sent from within the
        // constructor would find it null and be lost. The inner data is JSON in a string, so it
        // has to be parsed a second time.
        setTimeout(() => this.onmessage?.({ data: JSON.stringify({ event: 'pusher:connection_established', data: '{"socket_id":"7.8"}' }) } as MessageEvent));
      }
      send(frame: string) {
        frames.push(frame);
      }
    }
    const drawn: WorkRecord[] = [];
    let done = false;
    // Not awaited, because the run cannot end before the test releases the replies below; awaiting
    // it here would hang.
    void runWork(list, {
      fetch: fakeFetch as unknown as typeof fetch,
      WebSocket: FakeSocket as unknown as typeof WebSocket,
      origin: 'http://localhost:4000',
      authorization: 'Bearer s',
      draw: (r) => drawn.push(...r),
    }).then(() => (done = true));
    // A short real timer, long enough for the promise chains and the socket's zero-delay message
    // to run before the next check.
    const settle = () => new Promise((r) => setTimeout(r, 5));
    await settle();
    // the configuration waits for the tenant list's reply
    expect(log).toEqual(['GET /tenants/server.json Bearer s']);
    pending.shift()!();
    await settle();
    expect(log.slice(1)).toEqual(['GET /t/A/api/v5/init Bearer s']);
    pending.shift()!();
    await settle();
    // Nothing has been answered since the configuration, so all of these went out without waiting
    // for each other's replies. The authorisation comes after the socket because it carries the id
    // 7.8 from the socket's first message.
    expect(log.slice(2)).toEqual([
      'GET /t/A/read1 Bearer s',
      'GET /t/A/read2 Bearer s',
      'POST /t/A/token {"device_token":"t"} Bearer s',
      'socket ws://localhost:4000/t/A/app/k',
      'POST /t/A/auth {"channel_name":"presence-presence","socket_id":"7.8"} Bearer s',
    ]);
    // Four replies are open: the two reads, the write and the authorisation. Taking the first
    // three leaves the authorisation pending, which must keep the run from ending.
    for (const resolve of pending.splice(0, 3)) resolve();
    await settle();
    expect(drawn.map((r) => r.title)).toEqual(['/t/A/read1 row', '/t/A/read2 row']);
    expect(done).toBe(false);
    pending.shift()!();
    await settle();
    // The signature and channel data of the reply are passed on in the subscribe frame. The fake
    // socket never confirms the subscription, so the run ends without waiting for that.
    expect(frames.map((f) => JSON.parse(f) as unknown)).toEqual([{ event: 'pusher:subscribe', data: { channel: 'presence-presence', auth: 'sig', channel_data: '{}' } }]);
    expect(done).toBe(true);
  });
});
