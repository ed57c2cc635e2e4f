/*
 * Runs `APIService` against a stubbed global `fetch` and checks both ends of each call: the
 * request that left, and the envelope the caller gets back. Each stub records a request before
 * answering it, so a refused address shows as a missing record and a hung or failed request still
 * counts. The session host, the crash reporter and the record of requests are set anew before each
 * test, while tokens go in through `PreferencesService` and are read back from the store. Several
 * tests hold replies back or fake the clock, because the order of replies and the age of a request
 * decide the result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { APIService, BATCH_WAIT_MS, MultipartForm, onSessionRefused, setSessionHost, tenantUrl } from './api';
import { keyValueStore } from './key_value';
import { recentLog } from './log';
import { PreferencesService } from './preference';
import { ConsoleCrashReporting, setCrashReporting } from '../platform/crash_reporting';
import { AuthModel, ServerModel } from '../models/server';
import { decodeJson, type JsonMap } from '../models/read';
import { METHOD } from '../utils/enum';
import { settings } from '../utils/settings';

/**
 * Keeps the arguments of one `fetch` call as they were passed, so headers, body and abort signal
 * can still be examined after the reply.
 */
interface Sent {
  url: string;
  init: RequestInit;
}

/**
 * Ordered by when `fetch` was called, not by when replies came. The tests index into it on that
 * basis, also where a later request is answered first.
 */
let sent: Sent[];
/**
 * A fresh reporter for each test lets a plain count of its reports tell whether this test's reply
 * was reported.
 */
let reporter: ConsoleCrashReporting;
const host = 'tenant.example.com';
/**
 * Built on the same host that `beforeEach` sets as the session host, so requests to it go out with
 * the session's headers instead of being refused.
 */
const url = tenantUrl(host, '/api/v5/learning/thing', { page: 1 });

/**
 * A string body goes out untouched, which lets a test send broken JSON or an exact spelling of a
 * number; anything else is serialised. A `Response` body can be read only once, so handlers build
 * a new reply for each request.
 */
function reply(status: number, body: unknown, headers: Record<string, string> = {}, statusText = ''): Response {
  return new Response(typeof body === 'string' ? body : JSON.stringify(body), { status, statusText, headers });
}

/**
 * The request is recorded before the handler runs, so one that rejects or never settles is still
 * counted. Calling this again swaps the handler but keeps what `sent` already holds, which the
 * retry tests use to compare a first and a second send.
 */
function stubFetch(handler: (s: Sent) => Response | Promise<Response>): void {
  vi.stubGlobal('fetch', async (u: string, init: RequestInit) => {
    const s = { url: u, init };
    sent.push(s);
    return handler(s);
  });
}

/**
 * Reads the headers as a plain object, so names must match in exact case, unlike lookups on a
 * `Headers` instance.
 */
const headersOf = (s: Sent) => s.init.headers as Record<string, string>;

// Runs before the `beforeEach` of any inner block. The host has to be set again here because the
// test of tenants sharing an origin points it elsewhere.
beforeEach(() => {
  sent = [];
  reporter = new ConsoleCrashReporting();
  setCrashReporting(reporter);
  setSessionHost(host);
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('fetchData methods and bodies', () => {
  beforeEach(() => stubFetch(() => reply(200, { success: true, message: 'ok', result: null })));

  // Comparing the entries as a list also checks their order: the override comes after the form's
  // own fields. The count 3 arrives as '3' because form data holds text.
  it.each([
    [METHOD.PUT, 'PUT'],
    [METHOD.DELETE, 'DELETE'],
  ])('%s goes out as a POST whose form ends with _method', async (method, override) => {
    const form = MultipartForm.fromMap({ name: 'x', count: 3 });
    await APIService.fetchData(method, url, { formData: form });
    expect(sent[0].init.method).toBe('POST');
    const body = [...(sent[0].init.body as FormData).entries()];
    expect(body).toEqual([
      ['name', 'x'],
      ['count', '3'],
      ['_method', override],
    ]);
  });

  // The override travels in the body, so a DELETE has a form body even when the caller gave none.
  it('DELETE without a form sends only _method', async () => {
    await APIService.fetchData(METHOD.DELETE, url);
    expect([...(sent[0].init.body as FormData).entries()]).toEqual([['_method', 'DELETE']]);
  });

  // The form handed to the GET has to be dropped, since `fetch` throws a TypeError for a GET with
  // a body.
  it('POST adds no override and GET sends no body', async () => {
    await APIService.fetchData(METHOD.POST, url, { formData: MultipartForm.fromMap({ a: '1' }) });
    await APIService.fetchData(METHOD.GET, url, { formData: MultipartForm.fromMap({ a: '1' }) });
    expect([...(sent[0].init.body as FormData).entries()]).toEqual([['a', '1']]);
    expect(sent[1].init.method).toBe('GET');
    expect(sent[1].init.body).toBeUndefined();
  });

  // The type of `formData` picks the encoding: a plain object becomes JSON with its content type
  // named, whereas a `MultipartForm` becomes `FormData`, whose boundary only the platform can put
  // in the header.
  it('a plain map goes out as JSON', async () => {
    await APIService.fetchData(METHOD.POST, url, { formData: { token: 'abc' } });
    expect(sent[0].init.body).toBe('{"token":"abc"}');
    expect(headersOf(sent[0])['Content-Type']).toBe('application/json');
  });
});

describe('fetchData headers', () => {
  beforeEach(() => stubFetch(() => reply(200, { success: true, message: 'ok' })));

  // The whole header object is compared, so one more header with a value fails this test. That
  // also shows a GET carrying neither a content type nor an idempotency key.
  it('with nothing stored sends empty tokens and device values and the language "id"', async () => {
    await APIService.fetchData(METHOD.GET, url);
    expect(headersOf(sent[0])).toEqual({
      Authorization: '',
      'Refresh-Token': '',
      'X-Device-Id': '',
      'X-Device-Model': '',
      'X-Device-Manufacturer': '',
      'X-Device-Sdk': '',
      'X-Device-Platform': '',
      'X-Lang': 'id',
      lang: 'id',
      Accept: 'application/json',
    });
  });

  // Only the access token gains the prefix on its way from the model to the header: 'T1' leaves as
  // 'Bearer T1', while 'R1' leaves unchanged.
  it('sends the stored "Bearer " token', async () => {
    const auth = new AuthModel();
    auth.accessToken = 'T1';
    auth.refreshToken = 'R1';
    await PreferencesService.setAuth(auth);
    await APIService.fetchData(METHOD.GET, url);
    expect(headersOf(sent[0]).Authorization).toBe('Bearer T1');
    expect(headersOf(sent[0])['Refresh-Token']).toBe('R1');
  });

  // The first address differs in host, the second only in scheme. Both are stopped before `fetch`,
  // so the session headers never leave, and the caller gets an envelope with code 0 rather than an
  // exception.
  it.each([
    ['https://evil.example.org/api/v5/learning/me'],
    ['http://tenant.example.com/api/v5/learning/me'],
  ])('refuses %s, which is not the tenant https origin', async (other) => {
    const res = await APIService.fetchData(METHOD.GET, other);
    expect(sent).toHaveLength(0);
    expect(res.success).toBe(false);
    expect(res.code).toBe(0);
  });
});

describe('fetchData replies', () => {
  // Columns after the name: status, body, status text, then the expected success, code, message
  // and whether a crash report is made. Success needs status 200 as well as a true flag, so the
  // 201 row fails without being reported. For the 404 and 500 rows the message is the code plus
  // the body's message, else the status text, else the standard phrase: a 500 with neither still
  // gives '500 - Internal Server Error'.
  it.each([
    ['200 with success false', 200, { success: false, message: 'nope' }, '', false, 200, 'nope', false],
    ['201', 201, { success: true, message: 'made' }, '', false, 201, 'made', false],
    ['500 with a message', 500, { message: 'broken' }, 'Internal Server Error', false, 500, '500 - broken', true],
    ['500 with an empty message', 500, { message: '' }, 'Internal Server Error', false, 500, '500 - Internal Server Error', true],
    ['500 without a message', 500, { error: 1 }, '', false, 500, '500 - Internal Server Error', true],
    ['404 with a text body', 404, 'not json', 'Not Found', false, 404, '404 - Not Found', true],
    ['200 ok', 200, { success: true, message: 'fine', result: [1] }, '', true, 200, 'fine', false],
  ] as const)('%s', async (_name, status, body, reason, success, code, message, reported) => {
    stubFetch(() => reply(status, body, {}, reason));
    const res = await APIService.fetchData(METHOD.GET, url);
    expect([res.success, res.code, res.message]).toEqual([success, code, message]);
    expect(reporter.reports.length > 0).toBe(reported);
  });

  // The body is given as text so that `reply` does not rewrite its numbers. As JavaScript numbers,
  // 5.0 would print as 5, and 9007199254740993, which is 2^53 + 1, would round to
  // 9007199254740992.
  it('keeps the written form of numbers', async () => {
    stubFetch(() => reply(200, '{"success": true, "message": "", "result": {"score": 5.0, "id": 9007199254740993}}'));
    const res = await APIService.fetchData(METHOD.GET, url);
    const result = (res.data as { result: { score: { value: string }; id: { value: string } } }).result;
    expect(result.score.value).toBe('5.0');
    expect(result.id.value).toBe('9007199254740993');
  });

  // `fetch` rejects with a TypeError when no connection is made. Its English text is not passed
  // on; the user-facing message takes its place.
  it('no connection gives code 0 and the translated message', async () => {
    stubFetch(() => Promise.reject(new TypeError('Failed to fetch')));
    const res = await APIService.fetchData(METHOD.GET, url);
    expect([res.success, res.code, res.message]).toEqual([false, 0, 'Tidak dapat terhubung ke server']);
  });

  // All three calls share the time limit but not the wording: `fetchData` gives its translated
  // message, the other two the plain timeout text.
  it.each([
    ['fetchData', () => APIService.fetchData(METHOD.GET, url), 'Tidak dapat terhubung ke server'],
    ['fetctWebsocket', () => APIService.fetctWebsocket(new MultipartForm(), url), 'request timed out'],
    ['fetchGoogleMaps', () => APIService.fetchGoogleMaps('https://maps.example.com/maps/api/geocode/json?key=K'), 'request timed out'],
  ] as const)('%s: a hung server ends after the time limit as code 0 with its message', async (_name, call, message) => {
    // the server never answers; the request ends by the signal it was given
    stubFetch(
      (s) =>
        new Promise<Response>((_ok, bad) => {
          // Mirrors what the real `fetch` does on abort, rejecting with the signal's reason.
          // Without a signal in the request this promise could never settle.
          const signal = s.init.signal!;
          signal.addEventListener('abort', () => bad(signal.reason));
        }),
    );
    // the platform's timer runs on real time: a short limit for the test
    const limit = settings.requestTimeoutMs;
    // The limit is shared by every request in this process, so the `finally` block puts it back;
    // otherwise later tests would run with 200 ms.
    settings.requestTimeoutMs = 200;
    try {
      const started = performance.now();
      const res = await call();
      expect([res.success, res.code, res.message]).toEqual([false, 0, message]);
      // The lower bound shows that the limit ended the call and not some earlier failure. Asking
      // for 190 instead of 200 allows for timer rounding.
      expect(performance.now() - started).toBeGreaterThanOrEqual(190);
    } finally {
      settings.requestTimeoutMs = limit;
    }
  });

  // The 500 reply is what triggers the report. Reports and recent log lines are searched together,
  // and 'page=2' must still be found, so that dropping the whole query would not pass as hiding
  // the values.
  it('a crash report leaves out tokens, token and key query values', async () => {
    const auth = new AuthModel();
    auth.accessToken = 'SECRET-ACCESS';
    auth.refreshToken = 'SECRET-REFRESH';
    await PreferencesService.setAuth(auth);
    stubFetch(() => reply(500, { message: 'x' }));
    await APIService.fetchData(METHOD.GET, tenantUrl(host, '/api/v5/x', { token: 'SECRET-Q', key: 'MAPKEY', page: 2 }));
    const text = JSON.stringify(reporter.reports) + recentLog().join('\n');
    for (const secret of ['SECRET-ACCESS', 'SECRET-REFRESH', 'SECRET-Q', 'MAPKEY']) expect(text).not.toContain(secret);
    expect(text).toContain('page=2');
    expect(reporter.reports[0].error).toContain('Error Call API ');
  });
});

describe('a session the tenant refuses', () => {
  const signIn = (token: string) => PreferencesService.setAuth(AuthModel.fromMap({ auth_id: 1, username: 'u', access_token: token, refresh_token: 'r' } as never));
  const refused = () => reply(401, { success: false, message: 'Unauthenticated.' });
  const get = (path: string) => APIService.fetchData(METHOD.GET, tenantUrl(host, path));

  // Columns after the name: the stored token, the paths asked for, and how often the session is
  // expected to end. An empty token means signed out, where a 401 has no session to end.
  it.each([
    ['three session requests refused at once end it once', 'tok', ['/api/v5/learning/me', '/api/v5/learning/headline', '/api/v5/learning/trophy'], 1],
    ['a refused sign-in is no ended session', 'tok', ['/api/auth/sign-in'], 0],
    ['a request without a session ends nothing', '', ['/api/v5/learning/me'], 0],
  ])('%s', async (_name, token, paths, ends) => {
    const ended = vi.fn();
    onSessionRefused(ended);
    if (token) await signIn(token);
    else await PreferencesService.unsetAuth();
    stubFetch(refused);
    // All requests are started before any is awaited, so the three refusals belong to one session.
    // Each caller still gets its own 401; only the notice is limited to one.
    const replies = await Promise.all(paths.map(get));
    expect(replies.map((r) => r.code)).toEqual(paths.map(() => 401));
    expect(ended).toHaveBeenCalledTimes(ends);
    // The listener is held by the module and not by the test, so it is removed to keep later 401
    // replies from calling this mock.
    onSessionRefused(undefined);
  });

  // Traced: the late request leaves under 'one', a second request is refused and ends it (1).
  // After sign-in as 'two' the late 401 arrives and must not sign out the new session (still 1). A
  // refusal under 'two' then counts (2).
  it('the next session, once refused, ends too; a refusal of the old one arriving late does not', async () => {
    const ended = vi.fn();
    onSessionRefused(ended);
    await signIn('one');
    let release!: () => void;
    const late = new Promise<void>((r) => (release = r));
    stubFetch(async (s) => {
      // Only the address ending in '/late' waits for `release`; the others are refused at once,
      // which lets a newer session begin while the old request is open.
      if (s.url.endsWith('/late')) await late;
      return refused();
    });
    const old = get('/api/v5/learning/late');
    await get('/api/v5/learning/me');
    await signIn('two');
    release();
    await old;
    expect(ended).toHaveBeenCalledTimes(1);
    await get('/api/v5/learning/me');
    expect(ended).toHaveBeenCalledTimes(2);
    onSessionRefused(undefined);
  });
});

describe('addresses holding a malformed escape', () => {
  // A percent sign without two hex digits makes `decodeURIComponent` throw, so handling the
  // address for the log must not break the call. The log line still has to show both the path and
  // the odd parameter.
  it.each([
    ['"?%=" answered', `https://${host}/api/v5/learning/thing?%=1`, 200, true],
    ['"&%=" refused', `https://${host}/api/v5/learning/thing?a=1&%=2`, 500, false],
    ['a write to "?%=" without reply', `https://${host}/api/v5/learning/thing?%=1`, 0, false],
  ])('%s: an envelope, never a throw', async (_name, address, status, success) => {
    // Status 0 in the table stands for a request with no reply, because a `Response` cannot be
    // built with that status.
    stubFetch(() => (status === 0 ? Promise.reject(new TypeError('Failed to fetch')) : reply(status, { success, message: 'm' })));
    const res = status === 0 ? await APIService.fetchData(METHOD.POST, address, { formData: {} }) : await APIService.fetchData(METHOD.GET, address);
    expect([res.success, res.code]).toEqual([success, status]);
    expect(recentLog().some((l) => l.includes('%=') && l.includes('thing'))).toBe(true);
  });
});

describe('token rotation', () => {
  // The store is read directly after the await, with no extra waiting, so a caller's next request
  // can rely on the new tokens. One header name is in lower case, as header names in a reply match
  // in any case.
  it('stores the new tokens before the caller resumes and logs neither', async () => {
    stubFetch(() => reply(200, { success: true, message: '' }, { 'new-access-token': 'NEWA', 'New-Refresh-Token': 'NEWR' }));
    await APIService.fetchData(METHOD.GET, url);
    expect(await keyValueStore().getString('access_token')).toBe('Bearer NEWA');
    expect(await keyValueStore().getString('refresh_token')).toBe('NEWR');
    expect(recentLog()).toContain('UPDATE NEW TOKEN PREFERENCE');
    expect(recentLog().join('\n')).not.toMatch(/NEWA|NEWR/);
  });

  // Both requests leave with the same tokens, but the newer is answered first and stores N2 and
  // R2. When the older reply then brings N1 and R1, storing them would put back tokens already
  // replaced.
  it('a reply to an older request never overwrites the tokens of a newer one', async () => {
    const gates: ((r: Response) => void)[] = [];
    stubFetch(() => new Promise<Response>((ok) => gates.push(ok)));
    const older = APIService.fetchData(METHOD.GET, url);
    const newer = APIService.fetchData(METHOD.GET, url);
    // A request reaches `fetch` some time after the call, so the test waits until both have a
    // gate. Index 0 is the older one.
    await vi.waitFor(() => expect(gates).toHaveLength(2));
    gates[1](reply(200, { success: true, message: '' }, { 'New-Access-Token': 'N2', 'New-Refresh-Token': 'R2' }));
    await newer;
    gates[0](reply(200, { success: true, message: '' }, { 'New-Access-Token': 'N1', 'New-Refresh-Token': 'R1' }));
    await older;
    expect(await keyValueStore().getString('access_token')).toBe('Bearer N2');
    expect(await keyValueStore().getString('refresh_token')).toBe('R2');
  });
});

describe('replies asked for ahead', () => {
  const other = tenantUrl(host, '/api/v5/learning/other');
  const session = (token: string) => PreferencesService.setAuth(AuthModel.fromMap({ auth_id: 1, username: 'u', access_token: token, refresh_token: 'r' } as never));

  const write = tenantUrl(host, '/api/v5/learning/check-in');
  // The host stays the same and only the tenant's code and names change, so the address asked for
  // is identical. The early reply must be tied to the tenant in use, not just to the address.
  const tenant = () =>
    PreferencesService.setServer(ServerModel.fromMap(decodeJson(JSON.stringify({ code: 'B', alias: 'B', icon_menu_dir: 'x', name: 'B', host, secure: false, valid_to: '2030-01-02 03:04:05Z' })) as JsonMap));

  // The last column counts requests to `url`. With 2, the first read took the early reply and only
  // the second went out; with 3, the early reply was dropped and both reads went out. A write
  // drops it whether it finishes before the read or is merely under way, unless `keepsReads` says
  // that nothing read is affected.
  it.each([
    ['the same session reads it once, then asks again', () => Promise.resolve(), 2],
    ['another session asks for its own', () => session('B'), 3],
    ['another tenant asks for its own', tenant, 3],
    ['a late read asks again', () => vi.advanceTimersByTimeAsync(31_000), 3],
    // a write may have changed what the early reply says
    ['a write in between asks again', () => APIService.fetchData(METHOD.POST, write, { formData: new MultipartForm() }), 3],
    ['a write sent while the early reply is on its way asks again', () => void APIService.fetchData(METHOD.POST, write, { formData: new MultipartForm() }), 3],
    ['the device token, which changes nothing read, leaves it', () => APIService.fetchData(METHOD.POST, write, { formData: { device_token: 't' }, keepsReads: true }), 2],
  ])('%s', async (_name, between, requests) => {
    // Only the clock is faked, so promises and real timers keep running while the late-read case
    // moves the time on by 31 seconds.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      await session('A');
      let n = 0;
      // Numbering the replies shows which request served a read: '1' then '2' means the early
      // reply was used once, '2' then '3' that it was passed over.
      stubFetch((s) => reply(200, { success: true, message: '', result: s.url === url ? ++n : 0 }));
      // The address is listed twice but must go out once, or the totals would be one higher. It is
      // not awaited, so a write can start while the early reply is still open.
      APIService.prefetch([url, url]);
      await between();
      const first = await APIService.fetchData(METHOD.GET, url);
      const second = await APIService.fetchData(METHOD.GET, url);
      expect(sent.filter((s) => s.url === url)).toHaveLength(requests);
      const results = [first, second].map((r) => String((r.data as { result: unknown }).result));
      expect(results).toEqual(requests === 2 ? ['1', '2'] : ['2', '3']);
      // a write and another address are never served from it
      APIService.prefetch([other]);
      // The early reply for this address is on hand, yet the POST must go out itself: one early
      // GET plus one write makes 2.
      await APIService.fetchData(METHOD.POST, other, { formData: new MultipartForm() });
      expect(sent.filter((s) => s.url === other)).toHaveLength(2);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('replies asked for ahead together', () => {
  const fast = tenantUrl(host, '/api/v5/learning/fast');
  const slow = tenantUrl(host, '/api/v5/learning/slow');

  // The numbers are when the slow reply arrives and the earliest moment the fast one may be handed
  // out. The fast reply is there at once but is held: until 120 ms when the slow one comes then,
  // or for `BATCH_WAIT_MS` when the slow one takes 2000 ms.
  it.each([
    ['the last comes within the wait: each is handed out when it comes', 120, 120],
    ['the last comes after the wait: the others are handed out the wait after the first', 2000, BATCH_WAIT_MS],
  ])('%s', async (_name, slowAfter, fastHandedAt) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'Date'] });
    try {
      await PreferencesService.setAuth(AuthModel.fromMap({ auth_id: 1, username: 'u', access_token: 'A', refresh_token: 'r' } as never));
      const body = { success: true, message: '', result: 1 };
      stubFetch((s) => (s.url === slow ? new Promise<Response>((ok) => setTimeout(() => ok(reply(200, body)), slowAfter)) : reply(200, body)));
      const t0 = Date.now();
      await APIService.prefetch([fast, slow]);
      const handed: Record<string, number> = {};
      for (const u of [fast, slow]) void APIService.fetchData(METHOD.GET, u).then(() => (handed[u] = Date.now() - t0));
      // Steps of 10 ms let promise callbacks run in between, so each hand-out time is recorded to
      // within a step. The loop runs 20 ms past the slow reply so that it is handed out too.
      for (let t = 0; t <= slowAfter + 20; t += 10) await vi.advanceTimersByTimeAsync(10);
      expect(handed[fast]).toBeGreaterThanOrEqual(fastHandedAt);
      expect(handed[fast]).toBeLessThan(fastHandedAt + 30);
      expect(handed[slow]).toBeGreaterThanOrEqual(slowAfter);
      // Two requests in total show that both reads were served from the early replies.
      expect(sent).toHaveLength(2);
    } finally {
      vi.useRealTimers();
    }
  });
  it('one that fails first leaves the others their own replies', async () => {
    await PreferencesService.setAuth(AuthModel.fromMap({ auth_id: 1, username: 'u', access_token: 'A', refresh_token: 'r' } as never));
    // the fast reply's new tokens cannot be stored: its read fails, the slow one's must not
    vi.spyOn(PreferencesService, 'updateTokenPreferences').mockRejectedValueOnce(new Error('storage full'));
    // The 20 ms delay makes the failing reply come first, while the slow one is still open. A
    // failure to store new tokens rejects the read itself instead of becoming an envelope, and it
    // must stay with that one address.
    stubFetch((s) =>
      s.url === fast
        ? reply(200, { success: true, message: '', result: 'fast' }, { 'New-Access-Token': 'N' })
        : new Promise<Response>((ok) => setTimeout(() => ok(reply(200, { success: true, message: '', result: 'slow' })), 20)),
    );
    await APIService.prefetch([fast, slow]);
    await expect(APIService.fetchData(METHOD.GET, fast)).rejects.toThrow('storage full');
    const slowReply = await APIService.fetchData(METHOD.GET, slow);
    expect(String((slowReply.data as { result: unknown }).result)).toBe('slow');
  });
});

// The stub never answers, so awaiting `prefetch` can only finish if it waits for requests to leave
// and not for replies. They also leave in the order given.
it('ahead-of-time requests have all left when their promise resolves, before any reply', async () => {
  await PreferencesService.setAuth(AuthModel.fromMap({ auth_id: 1, username: 'u', access_token: 'A', refresh_token: 'r' } as never));
  stubFetch(() => new Promise<Response>(() => undefined));
  const addresses = ['/a', '/b', '/c'].map((p) => tenantUrl(host, `/api/v5/learning/ahead${p}`));
  await APIService.prefetch(addresses);
  expect(sent.map((s) => s.url)).toEqual(addresses);
  // one already on its way is not asked again, and the promise does not wait for it
  await APIService.prefetch([addresses[0]]);
  expect(sent).toHaveLength(3);
});

describe('fetctWebsocket and fetchGoogleMaps', () => {
  // This reply has no success flag, so status 200 alone counts as success, with a fixed message.
  // On a lost connection the error's own text is passed on, unlike in `fetchData`.
  it('channel authorisation: success on 200 with "Success", transport text on failure', async () => {
    stubFetch(() => reply(200, { auth: 'k:sig' }));
    const ok = await APIService.fetctWebsocket(MultipartForm.fromMap({ socket_id: '1.2', channel_name: 'presence-presence' }), url);
    expect([ok.success, ok.code, ok.message]).toEqual([true, 200, 'Success']);
    stubFetch(() => Promise.reject(new TypeError('network down')));
    const down = await APIService.fetctWebsocket(new MultipartForm(), url);
    expect([down.success, down.code, down.message]).toEqual([false, 0, 'network down']);
  });

  // Both replies have HTTP status 200; the `status` field in the body decides success and becomes
  // the message. Session and device headers are left out because this address is not the tenant's.
  it.each([
    ['OK', true],
    ['ZERO_RESULTS', false],
  ])('maps status %s gives success %s and only the Accept header', async (status, success) => {
    stubFetch(() => reply(200, { status, results: [] }));
    const res = await APIService.fetchGoogleMaps('https://maps.example.com/maps/api/geocode/json?latlng=1,2&key=K');
    expect([res.success, res.code, res.message]).toEqual([success, 200, status]);
    expect(headersOf(sent[0])).toEqual({ Accept: 'application/json' });
  });
});

describe('failed replies of the channel and map reads', () => {
  // Kept as functions so that each request starts only after its test has installed the stub.
  const calls = {
    fetctWebsocket: () => APIService.fetctWebsocket(new MultipartForm(), url),
    fetchGoogleMaps: () => APIService.fetchGoogleMaps('https://maps.example.com/maps/api/geocode/json?key=K'),
  };
  // An error status keeps its code even when the body cannot be parsed, with 'Forbidden' filled in
  // for the empty status text. A 200 that is not JSON turns into code 0, so the caller cannot take
  // it for an answered request.
  it.each([
    ['fetctWebsocket', 502, '<html>bad gateway</html>', 'Bad Gateway', [false, 502, '502 - Bad Gateway']],
    ['fetchGoogleMaps', 403, 'denied', '', [false, 403, '403 - Forbidden']],
    ['fetctWebsocket', 200, 'not json', 'OK', [false, 0, 'reply is not JSON']],
  ] as const)('%s answered %i with a body that is not JSON', async (name, status, body, reason, expected) => {
    stubFetch(() => reply(status, body, {}, reason));
    const res = await calls[name]();
    expect([res.success, res.code, res.message]).toEqual(expected);
  });
});

describe('tenants sharing one origin under their own paths', () => {
  beforeEach(() => stubFetch(() => reply(200, { success: true, message: 'ok', result: null })));

  it('the session goes only below the tenant in use; another tenant there gets sign-in requests without it', async () => {
    await PreferencesService.setString('access_token', 'Bearer mine');
    setSessionHost('shared.example.com/t/A');
    const { allowSignInHost } = await import('./api');
    allowSignInHost('shared.example.com/t/B');
    // '/t/AB' starts with the same characters as '/t/A', so a bare prefix comparison would send it
    // the session. Below '/t/B' only the sign-in path is let through, since that host was allowed
    // for signing in alone.
    const asked = [
      tenantUrl('shared.example.com/t/A', '/api/v5/learning/me'),
      tenantUrl('shared.example.com/t/AB', '/api/v5/learning/me'),
      tenantUrl('shared.example.com/t/B', '/api/v5/learning/me'),
      tenantUrl('shared.example.com/t/B', '/api/auth/sign-in-with-hr', { token: 't' }),
    ];
    const codes = [];
    for (const u of asked) codes.push((await APIService.fetchData(METHOD.GET, u)).code);
    expect(codes).toEqual([200, 0, 0, 200]);
    // The two refused addresses are absent because they never reached `fetch`. The sign-in request
    // got through, but with an empty Authorization header in place of 'Bearer mine'.
    expect(sent.map((s) => [new URL(s.url).pathname, headersOf(s).Authorization])).toEqual([
      ['/t/A/api/v5/learning/me', 'Bearer mine'],
      ['/t/B/api/auth/sign-in-with-hr', ''],
    ]);
  });
});

describe('sign-in requests to another tenant of the list', () => {
  // Each reply offers new tokens, so the test would notice if another tenant's reply replaced the
  // session of the tenant in use.
  beforeEach(() => stubFetch(() => reply(200, { success: true, message: 'ok', result: null }, { 'New-Access-Token': 'x', 'New-Refresh-Token': 'y' })));

  it('go out without the session tokens and rotate nothing; other paths there stay refused', async () => {
    await PreferencesService.setAuth(AuthModel.fromMap({ auth_id: 1, username: 'u', access_token: 'a', refresh_token: 'r' } as never));
    const before = await PreferencesService.getString('access_token');
    const { allowSignInHost } = await import('./api');
    allowSignInHost('other.example.com');
    const ok = await APIService.fetchData(METHOD.GET, tenantUrl('other.example.com', '/api/auth/sign-in-with-hr', { token: 't' }));
    expect(ok.success).toBe(true);
    expect(headersOf(sent[0]).Authorization).toBe('');
    expect(headersOf(sent[0])['Refresh-Token']).toBe('');
    expect(await PreferencesService.getString('access_token')).toBe(before);
    const refused = await APIService.fetchData(METHOD.GET, tenantUrl('other.example.com', '/api/v5/learning/me'));
    expect(refused.code).toBe(0);
    expect(sent).toHaveLength(1);
  });
});

describe('one idempotency key per user action', () => {
  const keyOf = (s: Sent) => headersOf(s)['Idempotency-Key'];
  // Without `action` the body tells one write from another; with it, the given name does.
  const post = (text: string, action?: string) => APIService.fetchData(METHOD.POST, url, { formData: MultipartForm.fromMap({ message: text }), action });
  // Functions, not ready values: a reply body can be read once, and a promise rejected in advance
  // would be reported as unhandled.
  const answers: Record<string, () => Response | Promise<Response>> = {
    'no reply': () => Promise.reject(new TypeError('Failed to fetch')),
    'a cut-off body': () => reply(200, '{"success":true,"message":"Ter'),
    'a server error': () => reply(502, 'Bad Gateway'),
    'a success': () => reply(200, { success: true, message: 'ok', result: null }),
    'a refusal': () => reply(422, { success: false, message: 'Tidak valid', result: null }),
  };
  const answer = (name: string) => stubFetch(() => answers[name]());

  // The key is kept where the caller cannot know whether the write took effect, so the server can
  // recognise the repeat. A success or a 422 settles the action, and the same text sent again is
  // then a new one. The cut-off body counts as unknown despite its status 200.
  it.each([
    ['no reply', true],
    ['a cut-off body', true],
    ['a server error', true],
    ['a success', false],
    ['a refusal', false],
  ])('after %s the same write again keeps its key: %s', async (first, same) => {
    answer(first);
    await post('halo');
    answer('a success');
    await post('halo');
    // Needed before the comparison: if neither request carried a key, the two would be equal as
    // undefined.
    expect(keyOf(sent[0])).toMatch(/\S{16,}/);
    expect(keyOf(sent[1]) === keyOf(sent[0])).toBe(same);
  });

  // None of the writes gets a reply, so each leaves a key open for reuse, and four different keys
  // show that body, method and address all take part in the match.
  it('another body, method or address is another action; GET carries no key', async () => {
    answer('no reply');
    await post('halo');
    await post('halo juga');
    await APIService.fetchData(METHOD.PUT, url, { formData: MultipartForm.fromMap({ message: 'halo' }) });
    await APIService.fetchData(METHOD.POST, tenantUrl(host, '/api/v5/learning/other'), { formData: MultipartForm.fromMap({ message: 'halo' }) });
    await APIService.fetchData(METHOD.GET, url);
    expect(new Set(sent.slice(0, 4).map(keyOf)).size).toBe(4);
    expect(keyOf(sent[4])).toBeUndefined();
  });

  // One unanswered write is remembered per address: a different write there replaces it, a write
  // elsewhere leaves it alone, and a new session discards it. The last request is taken with
  // `at(-1)` because some cases send another in between.
  it.each([
    ['another write from the same address in between', async () => void (await post('pesan lain')), false],
    ['a write to another address in between', async () => void (await APIService.fetchData(METHOD.POST, tenantUrl(host, '/api/v5/learning/other'), { formData: MultipartForm.fromMap({ message: 'x' }) })), true],
    ['a sign-in of another session in between', async () => void (await PreferencesService.setAuth(AuthModel.fromMap({ auth_id: 2, username: 'v', access_token: 'b', refresh_token: 'r' } as never))), false],
  ])('a lost write sent again after %s: same key %s', async (_name, between, same) => {
    answer('no reply');
    await post('halo');
    answer('a success');
    await between();
    await post('halo');
    expect(keyOf(sent.at(-1)!) === keyOf(sent[0])).toBe(same);
  });

  // The third file has the same name, type and length and differs in one byte, so only its content
  // can tell it apart. The wrapped one is a new object with equal bytes, so comparing objects
  // would not do.
  it('a file part is the same by its bytes, also wrapped anew for the next send', async () => {
    answer('no reply');
    const photo = new File(['abc'], 'a.png', { type: 'image/png' });
    const wrapped = new File([photo], 'a.png', { type: 'image/png' });
    const other = new File(['abd'], 'a.png', { type: 'image/png' });
    for (const file of [photo, wrapped, other]) await APIService.fetchData(METHOD.POST, url, { formData: new MultipartForm().add('caption', 'x').add('media', file) });
    expect(keyOf(sent[1])).toBe(keyOf(sent[0]));
    expect(keyOf(sent[2])).not.toBe(keyOf(sent[0]));
  });

  // Both PUTs pass the same form object, so a `_method` field left in it by the first send must
  // not make the second look like another body.
  it('a named action keeps its key whatever its body; a PUT override added to the form does not change it', async () => {
    answer('no reply');
    await post('end 10:00', 'attempt 1');
    await post('end 10:01', 'attempt 1');
    const form = new MultipartForm().add('name', 'x');
    await APIService.fetchData(METHOD.PUT, url, { formData: form });
    await APIService.fetchData(METHOD.PUT, url, { formData: form });
    expect(keyOf(sent[1])).toBe(keyOf(sent[0]));
    expect(keyOf(sent[3])).toBe(keyOf(sent[2]));
  });

  // A first write has nothing to be compared with and need not wait. The retry cannot choose its
  // key until its own digest and the first one's are known, so with both held only one request has
  // left.
  it('a first write from its place leaves before its digest is made; a retry waits for both digests', async () => {
    answer('no reply');
    const subtle = globalThis.crypto.subtle;
    // Taken before the spy replaces it, and bound because the method fails when called without its
    // `SubtleCrypto` object.
    const digest = subtle.digest.bind(subtle);
    const held: (() => void)[] = [];
    vi.spyOn(subtle, 'digest').mockImplementation((...a: Parameters<SubtleCrypto['digest']>) => new Promise((r) => held.push(() => r(digest(...a)))));
    const first = post('halo');
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    const retry = post('halo');
    await vi.waitFor(() => expect(held).toHaveLength(2));
    expect(sent).toHaveLength(1);
    for (const release of held) release();
    await Promise.all([first, retry]);
    expect(keyOf(sent[1])).toBe(keyOf(sent[0]));
  });

  // Failing to read the file only prevents the comparison, not the send. With no digest to match,
  // the second write gets a new key, and the code 0 comes from the stub's missing reply.
  it('a write whose file cannot be read is sent as a new action and answered with an envelope', async () => {
    answer('no reply');
    const unreadable = new File(['abc'], 'a.png', { type: 'image/png' });
    unreadable.arrayBuffer = () => Promise.reject(new DOMException('gone', 'NotReadableError'));
    const form = () => new MultipartForm().add('media', unreadable);
    const res = await APIService.fetchData(METHOD.POST, url, { formData: form() });
    await APIService.fetchData(METHOD.POST, url, { formData: form() });
    expect(res.code).toBe(0);
    expect(keyOf(sent[1])).not.toBe(keyOf(sent[0]));
  });

  // The second send comes after 9 minutes and keeps the key. The third comes 11 minutes after the
  // second and 20 after the first, so it is past the limit from whichever of them one counts.
  it('an unanswered write is the same action only for ten minutes', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      answer('no reply');
      await post('halo');
      vi.setSystemTime(Date.now() + 9 * 60_000);
      await post('halo');
      vi.setSystemTime(Date.now() + 11 * 60_000);
      await post('halo');
      expect(keyOf(sent[1])).toBe(keyOf(sent[0]));
      expect(keyOf(sent[2])).not.toBe(keyOf(sent[1]));
    } finally {
      vi.useRealTimers();
    }
  });
});
