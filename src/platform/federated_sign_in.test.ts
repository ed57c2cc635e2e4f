/*
 * Drives NativeFederatedSignIn against a scripted plugin that records its calls, so both the
 * results and the options sent can be checked. The loader passed to the constructor returns that
 * plugin, and replies are used up in the order the logins happen. The cases cover successful
 * tokens, cancellation, other failures and a provider without a client id.
 */
import { describe, expect, it } from 'vitest';
import { NativeFederatedSignIn, SignInCancelled, type SocialLoginPlugin } from './federated_sign_in';

/** The social-login plugin, scripted: each login answers with the next reply or throws it. */
function fakePlugin(replies: (Record<string, unknown> | Error)[]) {
  const calls: unknown[] = [];
  const plugin: SocialLoginPlugin = {
    initialize: async (options) => void calls.push(['initialize', options]),
    login: async (options) => {
      calls.push(['login', options]);
      // An Error is thrown as a failed login; once the list is empty, the result is {}, which
      // holds no token and so counts as cancelled.
      const next = replies.shift();
      if (next instanceof Error) throw next;
      return { provider: options.provider, result: next ?? {} };
    },
    logout: async (options) => void calls.push(['logout', options]),
  };
  return { plugin, calls };
}

const ids = { google: 'web-client.apps.googleusercontent.com', microsoft: 'ms-client', microsoftRedirect: 'com.kalvex.lms://oauth/microsoft' };

describe('native federated sign-in', () => {
  it('initialises once with the build\'s client ids and hands on the providers\' tokens', async () => {
    const { plugin, calls } = fakePlugin([{ accessToken: { token: 'g-token' }, profile: { email: 'sari@kalvex.demo' } }, { accessToken: { token: 'm-token' } }]);
    const signIn = new NativeFederatedSignIn(async () => plugin, ids);
    const account = await signIn.google.signIn();
    expect(account?.email).toBe('sari@kalvex.demo');
    expect(await account?.accessToken()).toBe('g-token');
    expect(await signIn.microsoft.signInWithProvider({ prompt: 'select_account', tenant: 'common' })).toEqual({ accessToken: 'm-token' });
    const inits = calls.filter((c) => (c as unknown[])[0] === 'initialize');
    // Both providers await the same stored promise, so the second sign-in does not initialise
    // again.
    expect(inits).toHaveLength(1);
    expect(inits[0]).toMatchObject(['initialize', { google: { webClientId: ids.google }, oauth2: { microsoft: { appId: 'ms-client', redirectUrl: ids.microsoftRedirect, pkceEnabled: true } } }]);
    // Index 2, because calls[0] is initialize and calls[1] the Google login.
    expect(calls[2]).toEqual(['login', { provider: 'oauth2', options: { providerId: 'microsoft', additionalParameters: { prompt: 'select_account', tenant: 'common' } } }]);
  });

  it.each([
    ['a closed chooser', new Error('User cancelled the selector')],
    ['a reply without a token', { accessToken: null }],
  ])('%s is a cancelled Google sign-in and a cancelled Microsoft one', async (_name, reply) => {
    // The reply is listed twice because each login takes one: first Google, then Microsoft. The
    // error counts as a cancel because its message contains "cancel"; the null token is caught
    // after login returns.
    const { plugin } = fakePlugin([reply, reply]);
    const signIn = new NativeFederatedSignIn(async () => plugin, ids);
    expect(await signIn.google.signIn()).toBeUndefined();
    await expect(signIn.microsoft.signInWithProvider({})).rejects.toBeInstanceOf(SignInCancelled);
  });

  it('another failure reaches the caller; a provider without a client id is not configured', async () => {
    const { plugin, calls } = fakePlugin([new Error('Developer console is not set up correctly')]);
    const signIn = new NativeFederatedSignIn(async () => plugin, { ...ids, microsoft: '' });
    await expect(signIn.google.signIn()).rejects.toThrow('Developer console');
    // The empty client id throws before login is reached, so the used-up reply list does not
    // matter.
    await expect(signIn.microsoft.signInWithProvider({})).rejects.toThrow('not configured');
    await signIn.microsoft.signOut();
    // Exact comparison: an oauth2 entry for the unconfigured provider would fail it.
    expect(calls[0]).toEqual(['initialize', { google: { webClientId: ids.google, mode: 'online' } }]);
  });
});
