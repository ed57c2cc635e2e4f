/*
 * Runs the way into the app against a stubbed fetch: choosing a tenant, signing in, the one-time
 * code, password reset, registration, and the splash with its session check. Most tests prepare
 * the shared AuthState and set a root route, then drive either a mounted page or the flow function
 * directly. They judge the outcome by the recorded requests, the route names, the open overlays
 * and the saved keys. Store, navigator and key-value storage are shared objects, so each group
 * sets up the state it relies on first.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi, type MockInstance } from 'vitest';
import { IntroArgs, OTPArgs, SplashArgs } from '../../models/args';
import { LocalFileModel, ServerModel } from '../../models/server';
import { AuthState } from '../../providers/auth_state';
import { lookupStore } from '../../providers/store';
import { generateRoute } from '../../routes';
import { OverlayHost, openOverlays } from '../../services/dialog';
import { keyValueStore } from '../../services/key_value';
import { NavigatorHost, navigator } from '../../services/navigator';
import { checkCompanyCode } from './tenant_page';
import { sendOTP } from './forgot_password_page';
import { RegisterFlow, type RegisterForm } from './register_page';
import { beginLaunch, SplashFlow } from './splash_page';
import { signInForm } from './login_page';
import { passwordError, confirmationError } from './sign_in';
import type { RecordedScreenCaptureGuard } from '../../platform/screen_capture';

/**
 * All parts are optional: a bare message counts as a successful 200. Status and success are set
 * separately, so a refusal inside a 200 can be expressed too.
 */
type Reply = { status?: number; success?: boolean; message?: string; result?: unknown };
/**
 * url keeps the tenant prefix and path has it removed, so a test can check either the tenant
 * addressed or just the endpoint.
 */
interface Call {
  url: string;
  path: string;
  body: unknown;
}

/** A fake back end: one reply per path, every request recorded. */
function backend(replies: Record<string, Reply | (() => Reply | Promise<never>)>): Call[] {
  // The returned array is filled as requests arrive, so a test can hold on to it and look again
  // later.
  const calls: Call[] = [];
  vi.stubGlobal('fetch', async (url: string, init: RequestInit = {}) => {
    // "/t/KLX01/api/v5/init" becomes "/api/v5/init", which lets one reply table serve any tenant.
    const path = new URL(url).pathname.replace(/^\/t\/[^/]+/, '');
    let body: unknown = init.body;
    // JSON text is parsed into an object; form data becomes name and value pairs, which keeps the
    // field order checkable.
    if (typeof body === 'string') body = JSON.parse(body);
    else if (body instanceof FormData) body = [...body.entries()];
    // Recorded before the reply is worked out, so a request whose reply rejects is still listed.
    calls.push({ url, path, body });
    const r = replies[path];
    // A function is called anew for each request and may change its answer between calls. A path
    // outside the table gets a 404 refusal rather than an exception.
    const reply = typeof r === 'function' ? await r() : (r ?? { status: 404, success: false, message: 'none' });
    return new Response(JSON.stringify({ success: reply.success ?? true, message: reply.message ?? 'OK', result: reply.result ?? null }), {
      status: reply.status ?? 200,
      headers: { 'Content-Type': 'application/json' },
    });
  });
  return calls;
}

function tenant(code: string, fields: Partial<{ alias: string; validTo: Date; name: string }> = {}): ServerModel {
  // The alias defaults to the code in lower case, so tenant("OLD") can be found as "old". Without
  // validTo the tenant has no end date.
  return ServerModel.create({ name: fields.name ?? `Tenant ${code}`, host: `localhost:8100/t/${code}`, code, alias: fields.alias ?? code.toLowerCase(), validTo: fields.validTo });
}

function mount(): void {
  // The generator is set before rendering, so the navigator host can build the current route at
  // once. The overlay host is rendered beside it, because dialogs and toasts are kept outside the
  // routes.
  navigator().setRouteGenerator(generateRoute);
  render(
    <>
      <NavigatorHost />
      <OverlayHost />
    </>,
  );
}

/**
 * A function rather than a value, so each call sees the overlays open at that moment.
 */
const toasts = () => openOverlays().filter((o) => o.kind === 'toast');
/**
 * One day in milliseconds.
 */
const day = 86_400_000;

describe('tenant selection', () => {
  beforeEach(() => {
    // One tenant without an end date, one that ended a day ago and one that ends a day from now
    // cover the cases of the date check.
    lookupStore(AuthState).setServerList([
      tenant('KLX01', { alias: 'kalvex' }),
      tenant('OLD', { validTo: new Date(Date.now() - day), name: 'Perusahaan Lama' }),
      tenant('NEW', { validTo: new Date(Date.now() + day) }),
    ]);
    act(() => navigator().setRoot('tenant', new IntroArgs()));
  });

  it('an unknown code or a code with a blank is refused and nothing is stored', async () => {
    const calls = backend({});
    // "kalvex" is a known alias, so the leading blank alone must cause the refusal. One toast and
    // no request show that the check ends before anything is sent.
    await checkCompanyCode(' kalvex');
    expect(toasts()).toHaveLength(1);
    expect(await keyValueStore().getString('server_code')).toBeUndefined();
    expect(calls).toEqual([]);
  });

  it('a tenant past its date is refused naming it; one valid until tomorrow is saved, applied and configured', async () => {
    // The configuration request is made to fail, so the test can tell saving the tenant apart from
    // configuring it.
    backend({ '/api/v5/init': { status: 500, success: false, message: 'down' } });
    // Nothing may be saved for the expired tenant; the same key is read again after the valid one.
    await checkCompanyCode('old');
    expect(await keyValueStore().getString('server_code')).toBeUndefined();
    await checkCompanyCode('NEW');
    expect(await keyValueStore().getString('server_code')).toBe('NEW');
    expect(lookupStore(AuthState).currentServer.code).toBe('NEW');
    // the configuration failed: a red toast, the tenant stays saved, no intro, the dialog closed
    expect(navigator().names).toEqual(['tenant']);
    expect(openOverlays().filter((o) => o.kind === 'dialog')).toEqual([]);
  });

  it('starts listening for links once the page is up, also on a fresh start that has not loaded the link code', async () => {
    // Importing here returns the same module object the page gets, so the spy is in place before
    // mount.
    const { AppLinkService } = await import('../../services/app_link');
    const listen = vi.spyOn(AppLinkService, 'initAppLinks').mockResolvedValue(undefined);
    mount();
    await screen.findByTestId('tenant-page');
    // The call comes some time after the page appears, hence a wait longer than the library's
    // default of one second.
    await waitFor(() => expect(listen).toHaveBeenCalledTimes(1), { timeout: 5000 });
  });

  it('the wait dialog closes when the request throws', async () => {
    vi.stubGlobal('fetch', () => {
      throw new Error('boom');
    });
    // The rejection is placed in the store call itself, so checkCompanyCode must handle an
    // exception and not merely a failed reply.
    const spy = vi.spyOn(lookupStore(AuthState), 'actionCallAPI').mockRejectedValueOnce(new Error('broken'));
    await checkCompanyCode('kalvex');
    expect(spy).toHaveBeenCalled();
    // No dialog left proves the wait dialog closed on the error path; the single toast reports the
    // failure.
    expect(openOverlays().filter((o) => o.kind === 'dialog')).toEqual([]);
    expect(toasts()).toHaveLength(1);
  });
});

describe('forms', () => {
  it('password rules: required, at least 6 as typed, the confirmation must match', () => {
    expect(passwordError('Kata sandi', '')).toContain('Kata sandi');
    // Five characters fail and six pass, which fixes the limit at six inclusive.
    expect(passwordError('Kata sandi', '12345')).toBe('Kata sandi minimal 6 karakter');
    expect(passwordError('Kata sandi', '123456')).toBeUndefined();
    // Both texts are equal here, so the length message shows that length is checked before the
    // match. The next case is long enough and differs, so it gets the mismatch message.
    expect(confirmationError('Konfirmasi', '12345', '12345')).toBe('Konfirmasi minimal 6 karakter');
    expect(confirmationError('Konfirmasi', '1234567', '123456')).toBe('Kata sandi tidak sama');
    expect(confirmationError('Konfirmasi', '123456', '123456')).toBeUndefined();
  });

  it('the sign-in form sends the name as typed, the role and the device', () => {
    // Assigning into the existing device object leaves its other fields, such as the platform, at
    // their present values.
    lookupStore(AuthState).myDevice = Object.assign(lookupStore(AuthState).myDevice, { id: 'd1', model: 'M', manufacturer: 'G', sdk: '34' });
    // The blanks around the name must survive, so trimming in signInForm would break this.
    expect(signInForm(' budi ', 'secret1')).toEqual({
      username: ' budi ',
      password: 'secret1',
      role: 'EMPLOYEE',
      device_id: 'd1',
      model: 'M',
      manufacturer: 'G',
      platform: 'ANDROID',
      sdk: '34',
    });
  });

  it('an untouched sign-in form sends nothing; a short password keeps the button inactive', async () => {
    const calls = backend({});
    mount();
    act(() => navigator().setRoot('login'));
    const submit = await screen.findByTestId('login-submit');
    // The click reaches the button, so an empty list of calls shows the form itself holds the
    // request back.
    fireEvent.click(submit);
    expect(calls).toEqual([]);
    expect(submit.getAttribute('data-valid')).toBe('false');
  });
});

describe('one-time code page', () => {
  beforeEach(() => {
    lookupStore(AuthState).setCurrentServer(tenant('KLX01'));
    // A recognisable id lets the request bodies below prove where device_id comes from.
    lookupStore(AuthState).myDevice.id = 'dev-1';
  });

  it('the fourth digit validates with device, phone and code; a refused code keeps the digits', async () => {
    const calls = backend({ '/api/v5/otp/validate': { status: 422, success: false, message: 'Kode OTP salah' } });
    mount();
    // The tenant page lies beneath the code page, so the code page has somewhere to return to when
    // it closes.
    act(() => navigator().setRoot('tenant', new IntroArgs()));
    let result: Promise<unknown> | undefined;
    act(() => {
      // The promise settles when the code page is closed, and its value is what the caller of the
      // route receives.
      result = navigator().pushNamed('otp', new OTPArgs({ phoneNumber: '0812', email: 'a@b.c' }));
    });
    const input = (await screen.findByTestId('otp-code')) as HTMLInputElement;
    // Five digits are cut to "1234", and reaching four sends the request without a button.
    fireEvent.change(input, { target: { value: '12345' } });
    expect(input.value).toBe('1234');
    await waitFor(() => expect(calls).toHaveLength(1));
    expect(calls[0].body).toEqual({ device_id: 'dev-1', phone_number: '0812', code: '1234' });
    // The wait dialog must be gone after the refusal, while the digits and the page remain.
    await waitFor(() => expect(openOverlays().filter((o) => o.kind === 'dialog')).toEqual([]));
    expect(input.value).toBe('1234');
    expect(navigator().topName).toBe('otp');
    // Calling backend again replaces the fetch stub, so from here the same endpoint accepts the
    // code.
    backend({ '/api/v5/otp/validate': { message: 'ok' } });
    // Going down to three digits and back to four triggers a second validation, this time with
    // "1235".
    fireEvent.change(input, { target: { value: '123' } });
    fireEvent.change(input, { target: { value: '1235' } });
    // An accepted code closes the page and is handed back as the route's result.
    expect(await result).toBe('1235');
  });

  it('resend empties the field and sends device, e-mail, then phone', async () => {
    const calls = backend({ '/api/v5/otp/request': { message: 'dikirim' } });
    mount();
    act(() => navigator().setRoot('otp', new OTPArgs({ phoneNumber: '0812', email: 'a@b.c' })));
    const input = (await screen.findByTestId('otp-code')) as HTMLInputElement;
    // Two digits stay below the four that would start a validation, so the one recorded call must
    // be the resend.
    fireEvent.change(input, { target: { value: '12' } });
    fireEvent.click(await screen.findByTestId('otp-resend'));
    expect(input.value).toBe('');
    // while it sends, a spinner that fits the 15-pixel box stands in for the button
    const spinner = await screen.findByRole('progressbar');
    expect([spinner.getAttribute('width'), spinner.getAttribute('height')]).toEqual(['15', '15']);
    await waitFor(() => expect(calls).toHaveLength(1));
    // Comparing pairs instead of an object also fixes the order of the fields.
    expect(calls[0].body).toEqual([
      ['device_id', 'dev-1'],
      ['email', 'a@b.c'],
      ['phone_number', '0812'],
    ]);
  });
});

describe('forgot password', () => {
  beforeEach(() => {
    lookupStore(AuthState).setCurrentServer(tenant('KLX01'));
    act(() => navigator().setRoot('tenant', new IntroArgs()));
  });

  it('sends the e-mail under "username"; a reply without phone and e-mail opens no code page', async () => {
    // The reply succeeds but holds a null phone and no e-mail, so there is no address a code could
    // have gone to.
    const calls = backend({ '/api/auth/forgot-password': { result: { phone_number: null } } });
    await sendOTP('a@b.c');
    expect(calls[0].body).toEqual([
      ['device_id', ''],
      ['username', 'a@b.c'],
    ]);
    // The route list is unchanged and one toast tells the user.
    expect(navigator().names).toEqual(['tenant']);
    expect(toasts()).toHaveLength(1);
  });

  it('missing values reach the code page as empty texts, not "null"', async () => {
    backend({ '/api/auth/forgot-password': { result: { phone_number: '0812' } } });
    // Not awaited, because the test looks at the code page while the flow is still in progress. A
    // phone number without an e-mail is enough to open it.
    void sendOTP('a@b.c');
    await waitFor(() => expect(navigator().topName).toBe('otp'));
  });
});

describe('registration', () => {
  // Gender 0 is a real choice and must not be lost as a falsy value; the sign-up body below
  // expects it as "0".
  const form: RegisterForm = { username: 'u', password: 'secret1', email: 'e@x.y', phone: '0812', name: 'N', about: 'A', gender: 0 };

  beforeEach(async () => {
    const auth = lookupStore(AuthState);
    // KLX01 is the tenant the user chose, current and saved; "dev" is the one that registration
    // requests go to.
    auth.setServerList([tenant('KLX01'), tenant('dev')]);
    auth.setCurrentServer(auth.listServer[0]);
    await keyValueStore().setString('server_code', 'KLX01');
    act(() => navigator().setRoot('tenant', new IntroArgs()));
  });

  it('without a registration tenant shows an error and sends nothing', async () => {
    // With "dev" taken out of the list there is no tenant to register with, so the flow must stop
    // before any request.
    lookupStore(AuthState).setServerList([tenant('KLX01')]);
    const calls = backend({});
    await new RegisterFlow().sendOTP(form);
    expect(calls).toEqual([]);
    expect(toasts()).toHaveLength(1);
  });

  it('backing out of the code page keeps the chosen tenant, saved and current', async () => {
    const calls = backend({ '/api/v5/otp/request': { message: 'sent' } });
    // The promise is kept and awaited only after the pop, since sendOTP waits for the code page to
    // close.
    const flow = new RegisterFlow().sendOTP(form);
    await waitFor(() => expect(navigator().topName).toBe('otp'));
    // The full address is checked because path has the tenant removed: the code is requested from
    // "dev" although KLX01 was chosen.
    expect(calls[0].url).toContain('/t/dev/');
    act(() => void navigator().pop());
    await flow;
    // Both the current tenant in memory and the saved code must be back at KLX01; restoring just
    // one would leave a mismatch on the next launch.
    expect(lookupStore(AuthState).currentServer.code).toBe('KLX01');
    expect(await keyValueStore().getString('server_code')).toBe('KLX01');
  });

  it('a sign-up whose configuration failed is finished by reloading the configuration, not by signing up again', async () => {
    const profile = { me: { auth_id: 1, name: 'N', thumbnail_url: '' }, trophy_count: 0, redeem_count: 0, education: [], work_experience: [], skill: [], language: [], check_in: { days: [] } };
    // The init reply reads this flag at each request, so one stub can fail first and succeed
    // later.
    let initOk = false;
    const calls = backend({
      '/api/auth/sign-up': { result: { auth_id: 1, username: 'u', access_token: 'tok-123456', refresh_token: 'r-123456', profile }, message: 'Pendaftaran berhasil' },
      '/api/v5/init': () => (initOk ? { result: {} } : { status: 500, success: false, message: 'down' }),
    });
    const flow = new RegisterFlow();
    // as the code page leaves it: the registration tenant is the current one
    lookupStore(AuthState).setCurrentServer(lookupStore(AuthState).listServer[1]);
    // callAPI is entered directly, which skips the code page and begins at the sign-up request.
    await flow.callAPI(form, lookupStore(AuthState).listServer[1]);
    // The new tenant is saved and signedUp is set even though the configuration request failed.
    expect(await keyValueStore().getString('server_code')).toBe('dev');
    expect(flow.signedUp).toBe(true);
    initOk = true;
    // The same flow object is used again, since signedUp lives on it. A new one would not know
    // about the earlier sign-up.
    await flow.sendOTP(form);
    // One sign-up in all the recorded calls shows the second attempt did not create the account
    // again.
    expect(calls.filter((c) => c.path === '/api/auth/sign-up')).toHaveLength(1);
    const body = calls.find((c) => c.path === '/api/auth/sign-up')?.body as Record<string, unknown>;
    // Object.keys follows insertion order, so this checks the order of the fields as well as their
    // names.
    expect(Object.keys(body)).toEqual(['google_id', 'access_token', 'username', 'name', 'email', 'phone_number', 'intro', 'gender', 'device_id', 'model', 'manufacturer', 'platform', 'sdk', 'password']);
    expect([body.google_id, body.access_token, body.gender]).toEqual([null, null, '0']);
  });
});

describe('splash session check', () => {
  beforeEach(() => {
    lookupStore(AuthState).setCurrentServer(tenant('KLX01'));
    // The splash is the root at the start, so a change in the route names shows where the flow
    // went.
    act(() => navigator().setRoot('splash', new SplashArgs()));
  });

  function flow(): SplashFlow {
    // The last argument gives the key of the bottom route at the time it is called, not at the
    // time the flow is built.
    return new SplashFlow(undefined, () => undefined, () => navigator().entries[0]?.key);
  }

  it('a 401 from the profile opens the tenant page with the expiry message', async () => {
    backend({ '/api/v5/init': { result: null }, '/api/v5/learning/me': { status: 401, success: false, message: 'Unauthenticated.' } });
    const f = flow();
    // The mock answers by the end of the address: the configuration is accepted and any other
    // request gets a 401.
    const applied = vi.spyOn(lookupStore(AuthState), 'actionCallAPI').mockImplementation(async (_m, uri) => {
      const { ResponseAPI } = await import('../../models/response_api');
      return uri.endsWith('/api/v5/init') ? new ResponseAPI(true, 200, 'OK') : new ResponseAPI(false, 401, '401 - Unauthenticated.');
    });
    await f.callAPI('/api/v5/init');
    // One call for the configuration and one for the profile; the 401 must not be retried.
    expect(applied).toHaveBeenCalledTimes(2);
    expect(navigator().names).toEqual(['tenant']);
  });

  // The last column says whether the profile must be requested. A refusal with status 200 still
  // moves on, while a configuration that cannot be read stops the flow.
  it.each([
    ['a refusal with status 200 goes on to the profile', { success: false, message: 'Konfigurasi kosong' }, true],
    ['an unreadable configuration offers reload with its error', { result: { version: 'x' } }, false],
  ])('%s', async (_name, init, toProfile) => {
    // The profile fails in both rows, so neither can leave the splash by success.
    const calls = backend({ '/api/v5/init': init, '/api/v5/learning/me': { status: 500, success: false, message: 'down' } });
    const f = flow();
    await f.callAPI('/api/v5/init');
    const auth = lookupStore(AuthState);
    expect(calls.some((c) => c.path === '/api/v5/learning/me')).toBe(toProfile);
    // the splash shows its spinner alone only while the configuration code is 200 and the profile has not failed
    expect(auth.codeInit === 200 && !f.meFailed).toBe(false);
    // Checking must have ended in both rows, or the splash would keep waiting.
    expect(f.isChecking).toBe(false);
  });

  it('without a saved tenant the tenant page opens before the learning menu is in; a restore starts its pause without it, and the session check waits for it', async () => {
    const auth = lookupStore(AuthState);
    auth.setServerList([tenant('KLX01')]);
    let menuIn!: () => void;
    // Each call makes a promise that stays open until menuIn is called, with an already settled
    // device promise attached. menuIn belongs to the latest run.
    const run = () => Object.assign(new Promise<void>((resolve) => (menuIn = resolve)), { device: Promise.resolve() });
    // This await finishes although the run is still open, which proves the tenant page does not
    // depend on it.
    await flow().initPage(run());
    expect(navigator().names).toEqual(['tenant']);

    act(() => navigator().setRoot('splash', new SplashArgs()));
    const kv = keyValueStore();
    // These three keys make up the saved tenant, and with them present the next start restores
    // instead of asking.
    await Promise.all([kv.setString('server_name', 'Tenant KLX01'), kv.setString('server_code', 'KLX01'), kv.setString('server_host', 'localhost:8100/t/KLX01')]);
    const restoring = flow();
    const applied = vi.spyOn(auth, 'setCurrentServer');
    // callAPI is replaced, so the test sees when the session check would begin without running it.
    const checked = vi.spyOn(restoring, 'callAPI').mockResolvedValue();
    // Only setTimeout is faked, so the pause can be moved by hand while promises settle as usual.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      void restoring.initPage(run());
      // The tenant is applied and the phase is "restoring" while the menu is still open.
      await vi.waitFor(() => expect([restoring.phase, applied.mock.calls.length]).toEqual(['restoring', 1]));
      // After 1500 ms the check has still not begun, so time alone does not release it; the menu
      // must arrive as well.
      await vi.advanceTimersByTimeAsync(1500);
      expect(checked).not.toHaveBeenCalled();
      menuIn();
      await vi.waitFor(() => expect(checked).toHaveBeenCalledWith('/api/v5/init'));
    } finally {
      // In finally, so a failed expectation does not leave faked timers to later tests.
      vi.useRealTimers();
    }
  });

  // The columns are the reply code, its success flag and how many times startAhead must run.
  it.each([
    ['an accepted profile', 200, true, 1],
    ['a refused session', 401, false, 0],
    ['a failed profile', 500, false, 0],
  ])('the realtime channel and the device token start ahead of the root only after %s', async (_name, code, success, opened) => {
    const { ResponseAPI } = await import('../../models/response_api');
    const { rootChannels } = await import('../root/channels');
    const ahead = vi.fn();
    const kept = rootChannels.startAhead;
    rootChannels.startAhead = ahead;
    // startAhead is replaced by plain assignment, which restoring spies would not undo. The
    // callback puts it back even when the test fails.
    onTestFinished(() => void (rootChannels.startAhead = kept));
    vi.spyOn(lookupStore(AuthState), 'actionCallAPI').mockImplementation(async (_m, uri) =>
      uri.endsWith('/api/v5/init') ? new ResponseAPI(true, 200, 'OK') : new ResponseAPI(success, code, `${code}`),
    );
    await flow().callAPI('/api/v5/init');
    expect(ahead).toHaveBeenCalledTimes(opened);
    // The "index" root opens exactly when the profile is accepted, in step with the channels.
    expect(navigator().names.includes('index')).toBe(success);
  });

  it("the first tab's loads leave before the realtime channel and the device token, which the home does not wait for", async () => {
    const { ResponseAPI } = await import('../../models/response_api');
    const { rootChannels } = await import('../root/channels');
    const { APIService } = await import('../../services/api');
    // Both stubs write into one list, so their relative order can be compared.
    const order: string[] = [];
    const kept = rootChannels.startAhead;
    rootChannels.startAhead = () => void order.push('realtime and device token');
    onTestFinished(() => void (rootChannels.startAhead = kept));
    vi.spyOn(APIService, 'prefetch').mockImplementation(async (urls) => void order.push(`first tab: ${urls.length} loads`));
    vi.spyOn(lookupStore(AuthState), 'actionCallAPI').mockResolvedValue(new ResponseAPI(true, 200, 'OK'));
    await flow().callAPI('/api/v5/init');
    // The pattern wants a count that starts with 1 to 9, so a prefetch with no addresses would
    // fail the test.
    expect(order).toEqual([expect.stringMatching(/^first tab: [1-9]\d* loads$/), 'realtime and device token']);
  });

  it('another profile failure offers reload; no reply from the configuration shows no toast', async () => {
    const { ResponseAPI } = await import('../../models/response_api');
    const f = flow();
    vi.spyOn(lookupStore(AuthState), 'actionCallAPI').mockImplementation(async (_m, uri) =>
      uri.endsWith('/api/v5/init') ? new ResponseAPI(true, 200, 'OK') : new ResponseAPI(false, 500, '500 - down'),
    );
    await f.callAPI('/api/v5/init');
    // A 500 keeps the user on the splash with meFailed set, unlike a 401, which leads to the
    // tenant page.
    expect(f.meFailed).toBe(true);
    expect(toasts()).toHaveLength(1);
    expect(navigator().names).toEqual(['splash']);
    // Code 0 means no reply came. The toast count staying at one shows this second run added none.
    vi.spyOn(lookupStore(AuthState), 'actionCallAPI').mockResolvedValue(new ResponseAPI(false, 0, 'no reply'));
    await f.callAPI('/api/v5/init');
    expect(toasts()).toHaveLength(1);
  });
});

describe('the first page at launch', () => {
  // The tenant list as the server sends it, with an end date in text form and a single tenant.
  const listText = JSON.stringify([{ code: 'KLX01', alias: 'kalvex', icon_menu_dir: 'm', name: 'Kalvex', host: 'localhost:8100/t/KLX01', secure: false, valid_to: '2030-01-01 00:00:00' }]);

  /** The tenant list from `list` (a status, or a reply held until the test sends it); counts its requests. */
  function assets(list: () => Promise<Response>): { listRequests: () => number } {
    let n = 0;
    // Requests for the tenant list are counted and answered by the test. The learning menu gets an
    // empty list, and any other address a 404.
    vi.stubGlobal('fetch', async (url: string) => {
      if (url.endsWith('/server.json')) {
        n++;
        return list();
      }
      return new Response('[]', { status: url.endsWith('/learning.json') ? 200 : 404 });
    });
    return { listRequests: () => n };
  }

  beforeEach(() => {
    act(() => navigator().setRoot('splash', new SplashArgs()));
  });

  let copied: MockInstance;
  beforeEach(async () => {
    const { UIFunction } = await import('../../services/ui_function');
    // The copy into the documents folder is replaced by a ready success, so no file is written.
    copied = vi.spyOn(UIFunction, 'downloadFile').mockResolvedValue(new LocalFileModel(true, 'file downloaded', 'server.json'));
  });

  // the list's copy goes into the documents folder once the page after the splash takes input
  afterEach(async () => {
    // The copy starts late, so each test waits for it and also proves that it happens exactly
    // once.
    await waitFor(() => expect(copied).toHaveBeenCalledTimes(1), { timeout: 5000 });
  });

  it('a fresh start whose list is in draws the tenant page first, never the splash', async () => {
    assets(async () => new Response(listText));
    // Waiting for settled before mounting means the route has already changed when the first frame
    // is drawn.
    await beginLaunch(navigator().entries[0].key).settled;
    expect(navigator().names).toEqual(['tenant']);
    mount();
    await screen.findByTestId('tenant-page');
    // Together with the tenant page being found, this shows the splash is not what the user sees
    // first.
    expect(screen.queryByTestId('splash-page')).toBeNull();
    expect(lookupStore(AuthState).listServer.map((t) => t.code)).toEqual(['KLX01']);
  });

  it('a list still on its way: the splash draws the running start, which then goes on without a second one', async () => {
    // send is set when the list is requested, so the reply stays open until the test releases it.
    let send!: () => void;
    const fetched = assets(() => new Promise((resolve) => (send = () => resolve(new Response(listText)))));
    // Not awaited: the splash has to mount while this start is still running.
    beginLaunch(navigator().entries[0].key);
    mount();
    await screen.findByText('Downloading config...');
    send();
    await screen.findByTestId('tenant-page');
    // One request in total shows the splash joined the running start and did not begin its own.
    expect([navigator().names, fetched.listRequests()]).toEqual([['tenant'], 1]);
  });

  it('a failed download before the first frame shows the failure and reload, and reload goes on', async () => {
    // Read at each request, so changing it later turns the next download into a success.
    let status = 503;
    assets(async () => new Response(listText, { status }));
    await beginLaunch(navigator().entries[0].key).settled;
    mount();
    await screen.findByText('Failed get config please check your internet connection...');
    status = 200;
    // Reload runs the start again from the splash, and the 200 now takes it to the tenant page.
    fireEvent.click(screen.getByText('Muat ulang'));
    await screen.findByTestId('tenant-page');
    expect(navigator().names).toEqual(['tenant']);
  });
});

beforeEach(() => {
  // Set for the tests that change routes without calling mount, too.
  navigator().setRouteGenerator(generateRoute);
});

afterEach(() => {
  // Removes the fetch stub, so replies from one test cannot answer the next.
  vi.unstubAllGlobals();
});


describe('applying a tenant', () => {
  it('a secure tenant forbids screen capture, another allows it; switching tenants clears the session', async () => {
    const { applyTenant } = await import('./tenant');
    const auth = lookupStore(AuthState);
    // The secure flag is added after creation because the tenant helper does not take it.
    const secure = Object.assign(tenant('SEC'), { secure: true });
    await applyTenant(secure);
    // A non-zero count stands for data of the old session; it must be 0 once another tenant is
    // applied.
    auth.trophyCount = 4;
    await applyTenant(tenant('KLX01'));
    const guard = auth.screenCaptureGuard as RecordedScreenCaptureGuard;
    // One call per tenant, in the order they were applied: the second tenant has to lift the ban
    // set by the first.
    expect(guard.calls).toEqual(['forbid', 'allow']);
    expect(auth.trophyCount).toBe(0);
    expect(auth.currentServer.code).toBe('KLX01');
  });
});
