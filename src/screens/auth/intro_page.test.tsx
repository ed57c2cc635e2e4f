/*
 * Checks the two provider sign-ins against a fake provider and a stubbed fetch, then renders the
 * intro route to see which choices it offers. The stub records requests and answers with a fixed
 * reply, so a case can compare what was sent with the outcome, the overlays and the log. Stores,
 * provider, navigator and overlays are reached through shared lookups, not passed in, so they have
 * to be set before the code under test runs.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IntroArgs } from '../../models/args';
import { ServerModel } from '../../models/server';
import { BrowserFederatedSignIn, FakeFederatedSignIn, setFederatedSignIn } from '../../platform/federated_sign_in';
import { AuthState } from '../../providers/auth_state';
import { lookupStore } from '../../providers/store';
import { generateRoute } from '../../routes';
import { OverlayHost, openOverlays } from '../../services/dialog';
import { keyValueStore } from '../../services/key_value';
import { recentLog } from '../../services/log';
import { NavigatorHost, navigator } from '../../services/navigator';
import { signInWithGoogle2, signInWithMicrosoft } from './intro_page';

/**
 * Profile part of an accepted reply, with zero counts and empty lists.
 */
const profile = { me: { auth_id: 1, name: 'Sari', thumbnail_url: '' }, trophy_count: 0, redeem_count: 0, education: [], work_experience: [], skill: [], language: [], check_in: { days: [] } };

/**
 * Replaces the global fetch until it is unstubbed and answers each request alike. A call with
 * status 200 gives success true; backend(null, 401) gives success false, the refusal message and a
 * null result.
 */
function backend(result: unknown, status = 200): { url: string; body: unknown }[] {
  const calls: { url: string; body: unknown }[] = [];
  vi.stubGlobal('fetch', async (url: string, init: RequestInit = {}) => {
    // A text body is parsed so that cases can compare objects; a body of another type is recorded
    // as it is.
    calls.push({ url, body: typeof init.body === 'string' ? JSON.parse(init.body) : init.body });
    return new Response(JSON.stringify({ success: status === 200, message: status === 200 ? 'Selamat datang' : 'Token tidak valid', result }), {
      status,
      headers: { 'Content-Type': 'application/json' },
    });
  });
  // The list is handed out empty and fills as requests arrive, so read it after the sign-in has
  // been awaited.
  return calls;
}

describe('federated sign-in', () => {
  // Built anew before each case, so an address set in one case does not reach the next.
  let fake: FakeFederatedSignIn;
  beforeEach(() => {
    fake = new FakeFederatedSignIn();
    fake.googleEmail = 'sari@kalvex.demo';
    fake.microsoftEmail = 'sari@kalvex.demo';
    setFederatedSignIn(fake);
    lookupStore(AuthState).setCurrentServer(ServerModel.create({ name: 'K', host: 'localhost:8100/t/KLX02', code: 'KLX02', alias: 'k' }));
  });
  afterEach(() => {
    setFederatedSignIn(undefined);
    vi.unstubAllGlobals();
  });

  it('Google: the chooser always shows; the token goes as JSON and never to the log', async () => {
    const calls = backend({ auth_id: 1, username: 'sari', access_token: 'tok-abcdef', refresh_token: 'ref-abcdef', profile });
    const outcome = await signInWithGoogle2();
    expect(outcome).toEqual({ ok: true, message: 'Selamat datang' });
    // The order matters here: the sign-out has to come before the sign-in. Later calls are left
    // open.
    expect(fake.calls.slice(0, 2)).toEqual(['google.signOut', 'google.signIn']);
    expect(calls[0].url).toContain('/api/auth/sign-in-with-google');
    // The stub parses only text, so this match also shows that the body left as JSON, not as a
    // form.
    expect(calls[0].body).toEqual({ access_token: 'fake-google:sari@kalvex.demo' });
    expect(recentLog().some((l) => l.includes('tok-abcdef'))).toBe(false);
    // The loading dialog opened during the sign-in must be closed again by the time it returns.
    expect(openOverlays().filter((o) => o.kind === 'dialog')).toEqual([]);
  });

  it('Google cancelled sends nothing and shows nothing; a refusal shows the server message', async () => {
    const calls = backend(null, 401);
    // Without an address the fake yields no account, and the sign-in returns before its dialog and
    // its request. Both lists therefore stay empty.
    fake.googleEmail = undefined;
    expect((await signInWithGoogle2()).ok).toBe(false);
    expect(calls).toEqual([]);
    expect(openOverlays()).toEqual([]);
    fake.googleEmail = 'x@y.z';
    expect((await signInWithGoogle2()).ok).toBe(false);
    // The stub still answers 401, so the chosen account is refused and the server's message makes
    // the single toast.
    expect(openOverlays().filter((o) => o.kind === 'toast')).toHaveLength(1);
  });

  it('Microsoft asks for the account chooser, deletes the identity user, and a cancel closes the dialog silently', async () => {
    backend({ auth_id: 1, username: 'sari', access_token: 'tok-123456', refresh_token: 'ref-123456', profile });
    expect((await signInWithMicrosoft()).ok).toBe(true);
    expect(fake.calls).toContain('microsoft.signIn {"prompt":"select_account"}');
    expect(fake.userDeleted).toBe(1);
    // Here the loading dialog is already open when the provider is asked, so the empty overlay
    // list shows that the failure path closed it and raised no toast.
    fake.microsoftEmail = undefined;
    expect((await signInWithMicrosoft()).ok).toBe(false);
    expect(openOverlays()).toEqual([]);
  });
});

describe('IntroPage', () => {
  beforeEach(() => {
    navigator().setRouteGenerator(generateRoute);
  });
  afterEach(() => setFederatedSignIn(undefined));

  it('shows only the sign-in choices the tenant allows, the saved language, and the logout toast', async () => {
    // Saved before the render, because the page reads the stored language shortly after it mounts.
    await keyValueStore().setString('language', 'en');
    const server = ServerModel.create({ name: 'K', host: 'localhost:8100/t/KLX02', code: 'KLX02', alias: 'k', signInWithGoogle: true, signInWithMicrosoft: false });
    lookupStore(AuthState).setCurrentServer(server);
    render(
      <>
        <NavigatorHost />
        <OverlayHost />
      </>,
    );
    act(() => navigator().setRoot('intro', new IntroArgs({ isLogout: true })));
    await screen.findByTestId('sign-in-google');
    expect(screen.queryByTestId('sign-in-microsoft')).toBeNull();
    // The language is loaded asynchronously, so the badge needs a wait; the code 'en' is shown in
    // capitals.
    await waitFor(() => expect(screen.getByTestId('language-badge').textContent).toBe('EN'));
    expect(openOverlays().filter((o) => o.kind === 'toast')).toHaveLength(1);
    fireEvent.click(screen.getByTestId('sign-in-username'));
    // The button pushes 'login', yet the stack lists 'intro' twice: the listed name is not the one
    // that was pushed.
    await waitFor(() => expect(navigator().names).toEqual(['intro', 'intro']));
  });

  // Each row holds a title part, the client ids and the buttons expected, in page order. With only
  // a Google id, the tenant's consent to Microsoft is not enough to show that button.
  it.each([
    ['no client ids', { google: '', microsoft: '' }, []],
    ['only a Google client id', { google: 'g.apps.googleusercontent.com', microsoft: '' }, ['sign-in-google']],
    ['both client ids', { google: 'g.apps.googleusercontent.com', microsoft: 'ms-client' }, ['sign-in-microsoft', 'sign-in-google']],
  ])('a build with %s offers only those providers of a tenant that allows both', async (_name, ids, shown) => {
    // The browser implementation takes the fake's place, since its offers depend on the client
    // ids.
    setFederatedSignIn(new BrowserFederatedSignIn(ids));
    lookupStore(AuthState).setCurrentServer(ServerModel.create({ name: 'K', host: 'localhost:8100/t/KLX02', code: 'KLX02', alias: 'k', signInWithGoogle: true, signInWithMicrosoft: true }));
    render(<NavigatorHost />);
    act(() => navigator().setRoot('intro', new IntroArgs({ isLogout: false })));
    await screen.findByTestId('sign-in-username');
    // The pattern leaves out the user name button, and comparing the whole list checks the order
    // as well.
    expect(screen.queryAllByTestId(/^sign-in-(google|microsoft)$/).map((b) => b.dataset.testid)).toEqual(shown);
  });
});
