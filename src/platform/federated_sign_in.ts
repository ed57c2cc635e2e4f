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

export interface FederatedSignIn {
  google: GoogleSignInClient;
  microsoft: MicrosoftIdentityService;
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
  google: GoogleSignInClient = {
    signOut: async () => undefined,
    signIn: async () => {
      let token: string;
      try {
        token = await runPopupFlow({
          authorizeUrl: 'https://accounts.google.com/o/oauth2/v2/auth',
          clientId: settings.googleClientId,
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
        clientId: settings.microsoftClientId,
        scope: 'openid profile email User.Read',
        extra: customParameters,
      });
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

/** The fake stands in only in development and test builds. */
export function federatedSignIn(): FederatedSignIn {
  current ??= !isProductionBuild && settings.fakeFederatedSignIn ? new FakeFederatedSignIn() : new BrowserFederatedSignIn();
  return current;
}

export function setFederatedSignIn(next: FederatedSignIn | undefined): void {
  current = next;
}
