import { Capacitor } from '@capacitor/core';
import { isProductionBuild, settings } from '../utils/settings';

/** An account chosen in the Google account chooser. */
export interface GoogleAccount {
  email: string;
  /** The account's OAuth access token. */
  accessToken(): Promise<string | undefined>;
}

/** What the federated identity service returns for a provider sign-in. */
export interface ProviderCredential {
  accessToken?: string;
  /** A user record the service kept, which the app deletes again. */
  user?: { delete(): Promise<void> };
}

export interface GoogleSignInClient {
  signOut(): Promise<void>;
  /** The chosen account, or undefined when the user cancelled the chooser. */
  signIn(): Promise<GoogleAccount | undefined>;
}

export interface MicrosoftIdentityService {
  signOut(): Promise<void>;
  /** Interactive sign-in with the Microsoft provider and its custom parameters; throws when cancelled. */
  signInWithProvider(customParameters: Record<string, string>): Promise<ProviderCredential>;
}

/** The providers a build can sign in with. */
export interface FederatedOffer {
  google: boolean;
  microsoft: boolean;
}

export interface FederatedSignIn {
  google: GoogleSignInClient;
  microsoft: MicrosoftIdentityService;
  /** A provider without its client id in this build is not offered at all. */
  readonly offers: FederatedOffer;
}

export class SignInCancelled extends Error {
  constructor() {
    super('sign-in cancelled');
    this.name = 'SignInCancelled';
  }
}

interface PopupFlow {
  authorizeUrl: string;
  clientId: string;
  scope: string;
  extra: Record<string, string>;
}

function randomState(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * OAuth 2.0 token flow in a popup: the provider redirects to the app's callback page, which hands
 * the fragment back by postMessage. The state value ties the answer to this request.
 */
export function runPopupFlow(flow: PopupFlow, win: Window = window): Promise<string> {
  if (!flow.clientId) return Promise.reject(new Error('federated sign-in is not configured for this build'));
  const state = randomState();
  const redirect = `${win.location.origin}/oauth_callback.html`;
  const query = new URLSearchParams({
    client_id: flow.clientId,
    redirect_uri: redirect,
    response_type: 'token',
    scope: flow.scope,
    state,
    ...flow.extra,
  });
  const popup = win.open(`${flow.authorizeUrl}?${query.toString()}`, 'oauth', 'width=480,height=640');
  if (!popup) return Promise.reject(new Error('the sign-in window was blocked'));
  return new Promise<string>((resolve, reject) => {
    const timer = win.setInterval(() => {
      if (popup.closed) finish(() => reject(new SignInCancelled()));
    }, 500);
    const onMessage = (event: MessageEvent) => {
      if (event.origin !== win.location.origin || event.source !== popup) return;
      const data = event.data as { oauth?: string } | undefined;
      if (typeof data?.oauth !== 'string') return;
      const answer = new URLSearchParams(data.oauth.replace(/^#/, ''));
      if (answer.get('state') !== state) return;
      const token = answer.get('access_token');
      finish(() => (token ? resolve(token) : reject(new SignInCancelled())));
    };
    const finish = (settle: () => void) => {
      win.clearInterval(timer);
      win.removeEventListener('message', onMessage);
      if (!popup.closed) popup.close();
      settle();
    };
    win.addEventListener('message', onMessage);
  });
}

/** Google and Microsoft accounts through the providers' web sign-in. */
export class BrowserFederatedSignIn implements FederatedSignIn {
  constructor(private readonly ids: { google: string; microsoft: string } = { google: settings.googleClientId, microsoft: settings.microsoftClientId }) {}

  get offers(): FederatedOffer {
    return { google: this.ids.google !== '', microsoft: this.ids.microsoft !== '' };
  }

  google: GoogleSignInClient = {
    signOut: async () => undefined,
    signIn: async () => {
      let token: string;
      try {
        token = await runPopupFlow({
          authorizeUrl: 'https://accounts.google.com/o/oauth2/v2/auth',
          clientId: this.ids.google,
          scope: 'openid email profile',
          extra: { prompt: 'select_account' },
        });
      } catch (e) {
        if (e instanceof SignInCancelled) return undefined;
        throw e;
      }
      return { email: '', accessToken: async () => token };
    },
  };

  microsoft: MicrosoftIdentityService = {
    signOut: async () => undefined,
    signInWithProvider: async (customParameters) => {
      const token = await runPopupFlow({
        authorizeUrl: 'https://login.microsoftonline.com/common/oauth2/v2.0/authorize',
        clientId: this.ids.microsoft,
        scope: 'openid profile email User.Read',
        extra: customParameters,
      });
      return { accessToken: token };
    },
  };
}

/** What the app uses of @capgo/capacitor-social-login (its `SocialLogin`). */
export interface SocialLoginPlugin {
  initialize(options: {
    google?: { webClientId?: string; mode?: 'online' | 'offline' };
    oauth2?: Record<string, { appId?: string; authorizationBaseUrl?: string; accessTokenEndpoint?: string; redirectUrl: string; scope?: string; pkceEnabled?: boolean }>;
  }): Promise<void>;
  login(options: { provider: 'google'; options: { scopes?: string[]; prompt?: 'select_account' } } | { provider: 'oauth2'; options: { providerId: string; additionalParameters?: Record<string, string> } }): Promise<{
    provider: string;
    result: { accessToken?: { token?: string } | null; profile?: { email?: string | null } } | Record<string, unknown>;
  }>;
  logout(options: { provider: 'google' | 'oauth2'; providerId?: string }): Promise<void>;
}

const MICROSOFT = 'microsoft';

/** A user who closed the account chooser or the provider's page. */
function isCancel(e: unknown): boolean {
  const text = e instanceof Error ? `${e.message} ${(e as { code?: unknown }).code ?? ''}` : String(e);
  return /cancel/i.test(text);
}

function tokenOf(result: unknown): string | undefined {
  const token = (result as { accessToken?: { token?: unknown } | null }).accessToken?.token;
  return typeof token === 'string' && token.length > 0 ? token : undefined;
}

/**
 * Google (the platform's account chooser) and Microsoft (OAuth with PKCE through the system
 * browser) on a device, through @capgo/capacitor-social-login with the build's client ids.
 */
export class NativeFederatedSignIn implements FederatedSignIn {
  private ready: Promise<SocialLoginPlugin> | undefined;

  constructor(
    private readonly load: () => Promise<SocialLoginPlugin> = () => import('@capgo/capacitor-social-login').then((m) => m.SocialLogin as unknown as SocialLoginPlugin),
    private readonly ids: { google: string; microsoft: string; microsoftRedirect: string } = {
      google: settings.googleClientId,
      microsoft: settings.microsoftClientId,
      microsoftRedirect: settings.microsoftRedirectUrl,
    },
  ) {}

  get offers(): FederatedOffer {
    return { google: this.ids.google !== '', microsoft: this.ids.microsoft !== '' };
  }

  /** The plugin, initialised once with the providers this build has client ids for. */
  private plugin(): Promise<SocialLoginPlugin> {
    this.ready ??= this.load().then(async (plugin) => {
      await plugin.initialize({
        ...(this.ids.google ? { google: { webClientId: this.ids.google, mode: 'online' as const } } : {}),
        ...(this.ids.microsoft
          ? {
              oauth2: {
                [MICROSOFT]: {
                  appId: this.ids.microsoft,
                  authorizationBaseUrl: 'https://login.microsoftonline.com/common/oauth2/v2.0/authorize',
                  accessTokenEndpoint: 'https://login.microsoftonline.com/common/oauth2/v2.0/token',
                  redirectUrl: this.ids.microsoftRedirect,
                  scope: 'openid profile email User.Read',
                  pkceEnabled: true,
                },
              },
            }
          : {}),
      });
      return plugin;
    });
    // an initialisation that failed is tried again next time
    this.ready.catch(() => (this.ready = undefined));
    return this.ready;
  }

  google: GoogleSignInClient = {
    signOut: async () => {
      if (!this.ids.google) return;
      await (await this.plugin()).logout({ provider: 'google' }).catch(() => undefined);
    },
    signIn: async () => {
      if (!this.ids.google) throw new Error('federated sign-in is not configured for this build');
      let result: unknown;
      try {
        ({ result } = await (await this.plugin()).login({ provider: 'google', options: { scopes: ['email', 'profile'], prompt: 'select_account' } }));
      } catch (e) {
        if (isCancel(e)) return undefined;
        throw e;
      }
      const token = tokenOf(result);
      if (!token) return undefined;
      const email = (result as { profile?: { email?: string | null } }).profile?.email ?? '';
      return { email, accessToken: async () => token };
    },
  };

  microsoft: MicrosoftIdentityService = {
    signOut: async () => {
      if (!this.ids.microsoft) return;
      await (await this.plugin()).logout({ provider: 'oauth2', providerId: MICROSOFT }).catch(() => undefined);
    },
    signInWithProvider: async (customParameters) => {
      if (!this.ids.microsoft) throw new Error('federated sign-in is not configured for this build');
      let result: unknown;
      try {
        ({ result } = await (await this.plugin()).login({ provider: 'oauth2', options: { providerId: MICROSOFT, additionalParameters: customParameters } }));
      } catch (e) {
        throw isCancel(e) ? new SignInCancelled() : e;
      }
      const token = tokenOf(result);
      if (!token) throw new SignInCancelled();
      return { accessToken: token };
    },
  };
}

/**
 * A stand-in provider for development and tests: it "chooses" a scripted account and hands out
 * tokens of the form "fake-google:<email>", which only the demo tenant accepts.
 */
export class FakeFederatedSignIn implements FederatedSignIn {
  googleEmail: string | undefined = settings.fakeSignInAccount;
  microsoftEmail: string | undefined = settings.fakeSignInAccount;
  /** The next sign-in fails with this error instead. */
  failNext: Error | undefined;
  offers: FederatedOffer = { google: true, microsoft: true };
  readonly calls: string[] = [];
  userDeleted = 0;

  google: GoogleSignInClient = {
    signOut: async () => {
      this.calls.push('google.signOut');
    },
    signIn: async () => {
      this.calls.push('google.signIn');
      const failure = this.takeFailure();
      if (failure) throw failure;
      const email = this.googleEmail;
      if (email === undefined) return undefined;
      return { email, accessToken: async () => `fake-google:${email}` };
    },
  };

  microsoft: MicrosoftIdentityService = {
    signOut: async () => {
      this.calls.push('microsoft.signOut');
    },
    signInWithProvider: async (customParameters) => {
      this.calls.push(`microsoft.signIn ${JSON.stringify(customParameters)}`);
      const failure = this.takeFailure();
      if (failure) throw failure;
      const email = this.microsoftEmail;
      if (email === undefined) throw new SignInCancelled();
      return {
        accessToken: `fake-microsoft:${email}`,
        user: {
          delete: async () => {
            this.userDeleted++;
          },
        },
      };
    },
  };

  private takeFailure(): Error | undefined {
    const f = this.failNext;
    this.failNext = undefined;
    return f;
  }
}

let current: FederatedSignIn | undefined;

/**
 * The fake stands in only in development and test builds; a device uses the native providers
 * when the build sets their client ids; a browser the providers' web sign-in.
 */
export function federatedSignIn(): FederatedSignIn {
  if (!current) {
    if (!isProductionBuild && settings.fakeFederatedSignIn) current = new FakeFederatedSignIn();
    else if (Capacitor.isNativePlatform() && (settings.googleClientId || settings.microsoftClientId)) current = new NativeFederatedSignIn();
    else current = new BrowserFederatedSignIn();
  }
  return current;
}

export function setFederatedSignIn(next: FederatedSignIn | undefined): void {
  current = next;
}
