/*
 * Shows the onboarding slides and the ways to sign in, and carries out the two provider sign-ins.
 * Each provider function gets a token, posts it to the current server and reports a SignInOutcome
 * rather than throwing for a cancel or a failed request. IntroPage runs them through one guard and
 * passes an accepted outcome to finishSignIn, while the user name button just opens the login
 * route. A provider button needs both the tenant's permission and an offer from the platform
 * layer. On mounting, the page also applies the stored language before it shows a logout message.
 */
import { IonButton, IonContent } from '@ionic/react';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { federatedSignIn, SignInCancelled } from '../../platform/federated_sign_in';
import { AuthState } from '../../providers/auth_state';
import { LanguageState } from '../../providers/language';
import { lookupStore, useStore } from '../../providers/store';
import { tenantUrl } from '../../services/api';
import { DialogService, type OverlayHandle } from '../../services/dialog';
import { setLocale, tr } from '../../services/i18n';
import { debugLog } from '../../services/log';
import { navigator } from '../../services/navigator';
import { PreferencesService } from '../../services/preference';
import { introLMS } from '../../services/menus';
import { METHOD } from '../../utils/enum';
import { settings } from '../../utils/settings';
import { blurActive, finishSignIn, openDocument } from './sign_in';
import { TenantLogo } from './tenant_logo';
import { backgroundTaps } from '../../widgets/card_tap';
import { useLanguage } from '../../widgets/use_language';

/** Outcome of a federated sign-in: accepted by the tenant, with the reply's message. */
interface SignInOutcome {
  /**
   * False covers a refusal, a cancel and an error alike; a caller cannot tell them apart by this
   * flag.
   */
  ok: boolean;
  /**
   * Empty when no reply was obtained; after a refusal it holds the text already shown as a toast.
   */
  message: string;
}

/** Google: the account chooser always shows; the tenant checks the account's token. */
export async function signInWithGoogle2(): Promise<SignInOutcome> {
  const auth = lookupStore(AuthState);
  const google = federatedSignIn().google;
  // Stays undefined until an account is chosen, so the catch may run with no dialog to close.
  let handle: OverlayHandle<void> | undefined;
  try {
    // Signing out first drops the account used before, so the chooser appears again. A failure
    // here goes to the catch and ends the sign-in.
    await google.signOut();
    const account = await google.signIn();
    // No account means the chooser was left: return before the dialog and the request, without a
    // message.
    if (!account) return { ok: false, message: '' };
    handle = DialogService.showDialogLoadingBlank();
    const token = await account.accessToken();
    // A missing token is sent as an explicit null, so the key is present in the body and the
    // tenant gives the answer.
    const res = await auth.actionCallAPI(METHOD.POST, tenantUrl(auth.currentServer.host, '/api/auth/sign-in-with-google'), {
      formData: { access_token: token ?? null },
    });
    handle.close();
    // The dialog is closed before this, so the message does not appear while loading is still
    // shown.
    if (!res.success) DialogService.showToastMessage(true, res.message);
    return { ok: res.success, message: res.message };
  } catch (e) {
    handle?.close();
    DialogService.showToastMessage(true, `ERROR Sign With Credential ${e instanceof Error ? e.message : String(e)}`);
    return { ok: false, message: '' };
  }
}

/** Microsoft through the identity service, which only obtains the token: no account stays there. */
export async function signInWithMicrosoft(): Promise<SignInOutcome> {
  const auth = lookupStore(AuthState);
  const microsoft = federatedSignIn().microsoft;
  // A failed sign-out is swallowed here and cannot block the sign-in, unlike in the Google path.
  await microsoft.signOut().catch(() => undefined);
  // Opened before the provider is asked, so it is up during the account choice and a cancel has to
  // close it too.
  const handle = DialogService.showDialogLoadingBlank();
  try {
    const credential = await microsoft.signInWithProvider({ prompt: 'select_account' });
    const token = credential.accessToken;
    // Thrown inside the try on purpose: the catch then closes the dialog and logs this like other
    // failures.
    if (!token) throw new Error('no access token in the credential');
    // The token is already held in a local, so the provider's user can go before the tenant is
    // asked. If the deletion or the sign-out after it throws, the tenant is not called.
    if (credential.user) await credential.user.delete();
    await microsoft.signOut();
    const res = await auth.actionCallAPI(METHOD.POST, tenantUrl(auth.currentServer.host, '/api/auth/sign-in-with-microsoft'), {
      formData: { access_token: token },
    });
    handle.close();
    if (!res.success) DialogService.showToastMessage(true, res.message);
    return { ok: res.success, message: res.message };
  } catch (e) {
    handle.close();
    // A cancel and a real error both end without a toast; only the log line differs.
    debugLog(e instanceof SignInCancelled ? 'microsoft sign-in cancelled' : e instanceof Error ? e.message : String(e));
    return { ok: false, message: '' };
  }
}

/** Onboarding pages that turn by themselves every 5 seconds, in a loop; a swipe turns them too. */
function IntroPager(): ReactNode {
  const pages = introLMS();
  const [index, setIndex] = useState(0);
  // Where the press began; undefined means no press is being tracked, so a lone release is
  // ignored.
  const start = useRef<number | undefined>(undefined);
  // Having index among the dependencies restarts the timer after each turn, so a page reached by a
  // swipe also stays its full five seconds. The remainder closes the loop: with 3 pages, index 2
  // goes to 3 % 3 = 0.
  useEffect(() => {
    const timer = setInterval(() => setIndex((i) => (i + 1) % pages.length), 5000);
    return () => clearInterval(timer);
  }, [pages.length, index]);
  return (
    <div
      className="intro-pager"
      style={{ overflow: 'hidden', flex: 1, display: 'flex', flexDirection: 'column', touchAction: 'pan-y' }}
      onPointerDown={(e) => (start.current = e.clientX)}
      onPointerUp={(e) => {
        if (start.current === undefined) return;
        const dx = e.clientX - start.current;
        start.current = undefined;
        // Less than 40 pixels sideways counts as a tap or a shaky finger, not a swipe.
        if (Math.abs(dx) < 40) return;
        // A move to the left goes forward. Going back adds pages.length - 1 instead of subtracting
        // 1, which keeps the index from turning negative: with 3 pages, index 0 gives (0 + 2) % 3
        // = 2.
        setIndex((i) => (i + (dx < 0 ? 1 : pages.length - 1)) % pages.length);
      }}
    >
      <div style={{ display: 'flex', flex: 1, transform: `translateX(-${index * 100}%)`, transition: 'transform 3s ease' }}>
        {pages.map((p, i) => (
          <div key={p.title} data-testid={`intro-slide-${i}`} aria-hidden={i !== index} style={{ minWidth: '100%', padding: '0 20px', boxSizing: 'border-box' }}>
            <div style={{ display: 'flex', justifyContent: 'center', padding: '16px 0' }}>
              <img src={`/${p.imageLocal}`} alt="" style={{ height: 250, maxWidth: '100%' }} />
            </div>
            <div style={{ fontSize: '1.125rem', fontWeight: 700 }}>{tr(p.title)}</div>
            <div style={{ fontSize: '0.875rem', marginTop: 6 }}>{tr(p.subtitle)}</div>
          </div>
        ))}
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', gap: 3, padding: 8 }}>
        {pages.map((p, i) => (
          <span
            key={p.title}
            style={{ width: 7, height: 7, borderRadius: '50%', background: i === index ? 'var(--ion-color-primary)' : '#9E9E9E' }}
          />
        ))}
      </div>
    </div>
  );
}

/** Onboarding and the sign-in choices of the tenant. */
export function IntroPage(props: { isLogout?: boolean }): ReactNode {
  const auth = useStore(AuthState);
  const language = useStore(LanguageState);
  useLanguage();
  // Shared by both provider buttons: while one sign-in runs, a tap on the other does nothing.
  const busy = useRef(false);
  const { isLogout } = props;

  useEffect(() => {
    // The zero delay lets the cleanup cancel the work if the page goes at once. In React's strict
    // mode, which runs effects twice in development, the first timer is cleared and the work
    // starts once. After the timer has fired, the cleanup no longer stops it.
    const timer = setTimeout(() => {
      void (async () => {
        const code = await PreferencesService.getLanguange();
        await lookupStore(LanguageState).changeLanguage({ languageCode: code, countryCode: '' });
        // Any code other than 'id' gets the English texts. This is awaited before the toast, so
        // the logout message is looked up in the stored language.
        await setLocale(code === 'id' ? 'id' : 'en');
        if (isLogout) DialogService.showToastMessage(false, tr('logout_success'));
      })();
    }, 0);
    return () => clearTimeout(timer);
  }, [isLogout]);

  const run = async (signIn: () => Promise<SignInOutcome>, failureLine: string) => {
    if (busy.current) return;
    busy.current = true;
    try {
      const outcome = await signIn();
      // Awaited, so the guard holds until finishSignIn has settled and not just until the tenant
      // has replied.
      if (outcome.ok) await finishSignIn(outcome.message);
      else debugLog(failureLine);
    } finally {
      busy.current = false;
    }
  };

  const server = auth.currentServer;
  // a provider the tenant allows is offered only when this build can sign in with it
  const offers = federatedSignIn().offers;
  // Without a logo the address is undefined and the TenantLogo key falls back to 'app'. A changed
  // address changes the key, so React mounts a new logo and keeps no state of the old one.
  const logo = server.logo === undefined ? undefined : `${settings.tenantAssetsUrl}/${server.logo}`;

  return (
    <div className="ion-page" data-testid="intro-page">
      <IonContent>
        <div style={{ display: 'flex', flexDirection: 'column', minHeight: '100%', padding: '16px 0' }} {...backgroundTaps(blurActive)}>
          <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', padding: '0 20px' }}>
            <TenantLogo key={logo ?? 'app'} url={logo} size={45} />
            <button
              type="button"
              className="language-badge"
              data-testid="language-badge"
              // the name holds the code it shows, so a reader hears what a finger sees
              aria-label={`${tr('language')} ${language.selectedLanguage.code.toUpperCase()}`}
              onClick={() => void DialogService.showLanguage(language)}
              style={{ borderRadius: '50%', width: 40, height: 40, fontWeight: 700, border: '1px solid var(--app-outline, #ccc)', background: 'transparent', color: 'inherit' }}
            >
              {language.selectedLanguage.code.toUpperCase()}
            </button>
          </div>
          <IntroPager />
          <div style={{ padding: '0 20px', display: 'flex', flexDirection: 'column', gap: 5 }}>
            <IonButton
              expand="block"
              strong
              data-testid="sign-in-username"
              onClick={() => {
                // This catches what pushNamed throws while being called; its promise is not
                // awaited, so the handler returns without waiting for the login page.
                try {
                  void navigator().pushNamed('login');
                } catch (e) {
                  const text = e instanceof Error ? e.message : String(e);
                  debugLog(text);
                  DialogService.showToastMessage(true, text);
                }
              }}
            >
              {tr('sign_in_with_username')}
            </IonButton>
            {server.signInWithMicrosoft && offers.microsoft && (
              <IonButton expand="block" color="light" data-testid="sign-in-microsoft" onClick={() => void run(signInWithMicrosoft, 'failed login with microsoft from server')}>
                <img src="/assets/images/microsoft.svg" alt="" style={{ height: 18, marginRight: 8 }} />
                {tr('sign_in_with_microsoft')}
              </IonButton>
            )}
            {server.signInWithGoogle && offers.google && (
              <IonButton expand="block" color="light" data-testid="sign-in-google" onClick={() => void run(signInWithGoogle2, 'failed login with google from server')}>
                <img src="/assets/images/google.svg" alt="" style={{ height: 18, marginRight: 8 }} />
                {tr('sign_in_with_google')}
              </IonButton>
            )}
          </div>
          <div style={{ textAlign: 'center', fontSize: '0.75rem', fontWeight: 700, padding: '16px 20px 0' }}>
            <div>
              {tr('msg_tos_privacy_policy')}{' '}
              <a href={server.tosUrl} onClick={(e) => { e.preventDefault(); void openDocument(tr('tos'), server.tosUrl); }} style={{ color: 'var(--ion-color-primary)' }}>
                {tr('tos')}
              </a>
              {' & '}
              <a
                href={server.privacyPolicyUrl}
                onClick={(e) => {
                  // The link keeps a real href, but the browser's own navigation is stopped so
                  // that openDocument can show the text under its title.
                  e.preventDefault();
                  void openDocument(tr('privacy_policy'), server.privacyPolicyUrl);
                }}
                style={{ color: 'var(--ion-color-primary)' }}
              >
                {tr('privacy_policy')}
              </a>
            </div>
            <div style={{ marginTop: 10 }}>{tr('copyright')}</div>
          </div>
        </div>
      </IonContent>
    </div>
  );
}
