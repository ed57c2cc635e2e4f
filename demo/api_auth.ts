// Sign-in, one-time codes and the password paths of the demo tenant.
import { randomBytes } from 'node:crypto';
import { controlHandlers, fail, ok, route, type DemoRequest, type DemoState, type Reply } from './server';
import { profilePayload, sessionUser, usersOf } from './api_session';
import { findUser, type DemoUser } from './users';

/** The one-time code every demo request sends (a fixture of the demo). */
export const demoOtpCode = process.env.DEMO_OTP_CODE ?? '1234';

/** The stand-in providers' tokens are accepted only while the demo runs for development or tests. */
export const acceptFakeTokens = process.env.NODE_ENV !== 'production' && process.env.DEMO_FAKE_SIGN_IN !== '0';

/**
 * A value in the JSON body wins over the form field of the same name. A JSON null falls through to
 * the form field, but an empty JSON string does not. Values that are not text go through String,
 * so a JSON 123456 compares equal to a stored "123456". A missing value reads as '', which lets
 * callers test for it with a plain falsy check.
 */
function field(req: DemoRequest, name: string): string {
  const v = req.json?.[name] ?? req.fields[name];
  return typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v);
}

/**
 * Password, federated and HR sign-in, sign-up and password reset all end here, so their replies
 * share one shape. User ids are kept as text but sent as numbers, so an id has to be numeric text:
 * "5008" goes out as 5008.
 */
function sessionReply(state: DemoState, req: DemoRequest, u: DemoUser, message: string): Reply {
  const s = state.openSession(req.tenant.code, u.id);
  return ok(
    { auth_id: Number(u.id), username: u.username, access_token: s.accessToken, refresh_token: s.refreshToken, profile: profilePayload(state, u) },
    message,
  );
}

/**
 * Stored under the device id, so a device holds one code at a time and a new request replaces the
 * old entry. Sign-up and password reset accept the entry only once validated is true.
 */
interface OtpEntry {
  phone: string;
  code: string;
  validated: boolean;
  /** The user whose password the code resets. */
  resetUserId?: string;
}

function otps(state: DemoState, tenant: string): Map<string, OtpEntry> {
  return state.tenantData(tenant, 'otp', () => new Map<string, OtpEntry>());
}

route('POST', '/api/auth/sign-in', (req, state) => {
  const u = findUser(usersOf(state, req.tenant.code), req.tenant.code, field(req, 'username'));
  // The credentials are tested before the device, so a wrong password without a device_id answers
  // 401, not 422. An unknown username and a wrong password give the same message.
  if (!u || u.password !== field(req, 'password')) return fail(401, 'Username atau kata sandi salah');
  if (!field(req, 'device_id')) return fail(422, 'Perangkat tidak dikenal');
  return sessionReply(state, req, u, `Selamat datang, ${u.name}`);
});

/**
 * Returns a handler bound to one provider, so a token made for the other provider fails the prefix
 * test.
 */
function federated(provider: 'google' | 'microsoft') {
  return (req: DemoRequest, state: DemoState): Reply => {
    const token = field(req, 'access_token');
    const prefix = `fake-${provider}:`;
    if (!acceptFakeTokens || !token.startsWith(prefix)) return fail(401, 'Token tidak valid');
    // With the prefix "fake-google:" the first 12 characters are cut off and the rest is the
    // email. It is lowercased because the lookup compares lowercased addresses.
    const email = token.slice(prefix.length).toLowerCase();
    const users = usersOf(state, req.tenant.code);
    let u = users.find((x) => x.email.toLowerCase() === email);
    if (!u) {
      // The number comes from the list's length before the push: with 8 users the new id is
      // "5008". Sign-up counts from 6000 in the same way, which keeps the two ranges apart while
      // the list is shorter than 1000.
      const id = String(5000 + users.length);
      // The federated mark makes forgot-password answer 404 for this account, as it does for an
      // unknown one.
      u = { tenant: req.tenant.code, id, username: email.split('@')[0], password: '', name: email.split('@')[0], email, phone: '', federated: true };
      users.push(u);
    }
    return sessionReply(state, req, u, `Selamat datang, ${u.name}`);
  };
}

route('POST', '/api/auth/sign-in-with-google', federated('google'));
route('POST', '/api/auth/sign-in-with-microsoft', federated('microsoft'));

route('POST', '/api/v5/otp/request', (req, state) => {
  const device = field(req, 'device_id');
  const phone = field(req, 'phone_number');
  if (!device || !phone) return fail(422, 'Nomor HP wajib diisi');
  const prev = otps(state, req.tenant.code).get(device);
  // Replacing the entry resets validated, so the new code must be validated again. The account to
  // reset is carried over only while the phone stays the same: a resend after forgot-password
  // still leads to the reset, while a request for another number drops it.
  otps(state, req.tenant.code).set(device, { phone, code: demoOtpCode, validated: false, resetUserId: prev?.phone === phone ? prev.resetUserId : undefined });
  return ok(null, 'Kode OTP telah dikirim');
});

route('POST', '/api/v5/otp/validate', (req, state) => {
  const entry = otps(state, req.tenant.code).get(field(req, 'device_id'));
  // A failed attempt leaves the entry in place, so the user can try again without requesting a new
  // code.
  if (!entry || entry.phone !== field(req, 'phone_number') || entry.code !== field(req, 'code')) return fail(422, 'Kode OTP salah');
  entry.validated = true;
  return ok(null, 'Kode OTP benar');
});

route('POST', '/api/auth/forgot-password', (req, state) => {
  const u = findUser(usersOf(state, req.tenant.code), req.tenant.code, field(req, 'username'));
  if (!u || u.federated) return fail(404, 'Email tidak terdaftar');
  const device = field(req, 'device_id');
  // The entry remembers the account, so reset-password takes the user from here and not from its
  // own request.
  otps(state, req.tenant.code).set(device, { phone: u.phone, code: demoOtpCode, validated: false, resetUserId: u.id });
  return ok({ phone_number: u.phone, email: u.email }, 'Kode OTP telah dikirim');
});

route('POST', '/api/auth/reset-password', (req, state) => {
  const entry = otps(state, req.tenant.code).get(field(req, 'device_id'));
  // An entry made by a plain OTP request has no resetUserId, so a code confirmed for sign-up
  // cannot be used to reset a password.
  if (!entry || !entry.validated || entry.code !== field(req, 'code') || entry.resetUserId === undefined) return fail(422, 'Kode OTP tidak valid');
  const password = field(req, 'password');
  if (password.length < 6 || password !== field(req, 'confirm_password')) return fail(422, 'Kata sandi tidak sama');
  const u = usersOf(state, req.tenant.code).find((x) => x.id === entry.resetUserId);
  if (!u) return fail(404, 'Akun tidak ditemukan');
  u.password = password;
  // Deleted only after the password is written: a form refused above leaves the entry usable for
  // another try, while a second reset needs a new code.
  otps(state, req.tenant.code).delete(field(req, 'device_id'));
  return sessionReply(state, req, u, 'Kata sandi berhasil diubah');
});

route('POST', '/api/auth/sign-up', (req, state) => {
  const users = usersOf(state, req.tenant.code);
  const username = field(req, 'username');
  const email = field(req, 'email');
  const phone = field(req, 'phone_number');
  const entry = otps(state, req.tenant.code).get(field(req, 'device_id'));
  // The number in the form must be the one the code was validated for, so changing it after
  // validation means confirming again.
  if (!entry || !entry.validated || entry.phone !== phone) return fail(422, 'Nomor HP belum dikonfirmasi');
  if (!username || !email || field(req, 'password').length < 6) return fail(422, 'Data pendaftaran tidak lengkap');
  // The username and the email are looked up separately, since either one may already belong to an
  // account.
  if (findUser(users, req.tenant.code, username) || findUser(users, req.tenant.code, email)) return fail(422, 'Username atau email sudah terdaftar');
  const u: DemoUser = { tenant: req.tenant.code, id: String(6000 + users.length), username, password: field(req, 'password'), name: field(req, 'name'), email, phone };
  users.push(u);
  otps(state, req.tenant.code).delete(field(req, 'device_id'));
  return sessionReply(state, req, u, 'Pendaftaran berhasil');
});

route('POST', '/api/v5/learning/change-password', (req, state) => {
  const u = sessionUser(req, state);
  if (!u) return fail(401, 'Unauthenticated.');
  const password = field(req, 'password');
  if (password.length < 6) return fail(422, 'Kata sandi minimal 6 karakter');
  if (password !== field(req, 'confirm_password')) return fail(422, 'Kata sandi tidak sama');
  u.password = password;
  return ok(null, 'Kata sandi berhasil diubah');
});

// ---- single sign-on through the company's HR system ----

interface HrGrant {
  tenant: string;
  userId: string;
}

/** Tokens of the HR system (any tenant's host reads them) and the one-time confirmations they lead to. */
function hrTokens(state: DemoState, kind: 'hr' | 'confirm'): Map<string, HrGrant> {
  // Both maps live under '*' and not under a tenant's code, so a grant can be found from whichever
  // host the request arrives on.
  return state.tenantData('*', `sso-${kind}`, () => new Map<string, HrGrant>());
}

// POST /__demo/hr-token {"tenant": "KLX02", "username": "sari"}: the HR system issues a token for that user
controlHandlers.set('/__demo/hr-token', (_url, _req, res, state, body) => {
  let wanted: { tenant?: unknown; username?: unknown } = {};
  try {
    wanted = body.length ? (JSON.parse(body.toString('utf8')) as typeof wanted) : {};
  } catch {
    // an unreadable request names no user
  }
  const tenant = String(wanted.tenant ?? '');
  const u = findUser(usersOf(state, tenant), tenant, String(wanted.username ?? ''));
  res.writeHead(u ? 200 : 404, { 'Content-Type': 'application/json' });
  if (!u) return void res.end(JSON.stringify({ message: 'no such user' }));
  // 18 random bytes give 24 base64url characters without padding, which fit into a query string
  // unescaped.
  const token = randomBytes(18).toString('base64url');
  hrTokens(state, 'hr').set(token, { tenant: u.tenant, userId: u.id });
  res.end(JSON.stringify({ token }));
});

route('GET', '/api/auth/sign-in-with-hr', (req, state) => {
  const token = req.query.get('token') ?? '';
  if (req.query.get('confirm') === '1') {
    const grant = hrTokens(state, 'confirm').get(token);
    // a confirmation counts once, and only on the tenant it was issued for
    if (!grant || grant.tenant !== req.tenant.code) return fail(401, 'Token tidak valid');
    // Deleted before the user is looked up, so the confirmation is spent even when the account
    // turns out to be missing.
    hrTokens(state, 'confirm').delete(token);
    const u = usersOf(state, grant.tenant).find((x) => x.id === grant.userId);
    if (!u) return fail(404, 'Akun tidak ditemukan');
    return sessionReply(state, req, u, `Selamat datang, ${u.name}`);
  }
  const grant = hrTokens(state, 'hr').get(token);
  if (!grant) return fail(401, 'Token HR tidak valid');
  const u = usersOf(state, grant.tenant).find((x) => x.id === grant.userId);
  if (!u) return fail(404, 'Akun tidak ditemukan');
  const confirm = randomBytes(18).toString('base64url');
  // First step of two: the HR token is exchanged for a confirmation that carries the same grant.
  // The client then calls again with confirm=1 on the tenant named by client_code, which may
  // differ from the host that answered here.
  hrTokens(state, 'confirm').set(confirm, grant);
  return ok(
    { token: confirm, client_code: grant.tenant, auth_id: Number(u.id), name: u.name, photo_url: '', employee_id: `EMP-${u.id}` },
    'Akun ditemukan',
  );
});
