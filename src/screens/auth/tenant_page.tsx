/*
 * Lets the user pick a company by typing its code, then prepares the app for that tenant and opens
 * the intro screen. The form's confirm handler guards against double submission and calls
 * checkCompanyCode, which looks the code up in the list held by AuthState, stores and applies the
 * match, and then requests its configuration. Beside that, the page starts listening for incoming
 * links shortly after it mounts.
 */
import { IonButton, IonContent, IonInput, IonNote } from '@ionic/react';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { IntroArgs } from '../../models/args/general_args';
import { AuthState } from '../../providers/auth_state';
import { lookupStore, useStore } from '../../providers/store';
import { tenantUrl } from '../../services/api';
import { DialogService } from '../../services/dialog';
import { tr } from '../../services/i18n';
import { afterStart } from '../../services/after_start';
import { debugLog } from '../../services/log';
import { navigator } from '../../services/navigator';
import { PreferencesService } from '../../services/preference';
import { METHOD } from '../../utils/enum';
import { LottieAnimation } from '../../widgets/lottie_animation';
import { rootChannels } from '../root/channels';
import { applyTenant, isExpired } from './tenant';
import './auth.css';
import { backgroundTaps } from '../../widgets/card_tap';

/** Looks the typed code up, refuses unknown and expired tenants, saves and applies the tenant, loads its configuration. */
export async function checkCompanyCode(code: string): Promise<void> {
  const auth = lookupStore(AuthState);
  try {
    debugLog(code);
    for (const s of auth.listServer) debugLog(s.alias);
    const server = auth.getServer(code);
    if (!server) {
      DialogService.showToastMessage(true, tr('is_not_registered', [tr('company_code')]));
      return;
    }
    // Checked before anything is stored or applied, so an expired tenant leaves the saved choice
    // and the current tenant as they were.
    if (isExpired(server)) {
      DialogService.showToastMessage(true, tr('company_not_allowed_access', [server.name]));
      return;
    }
    // The stored choice is what the next start restores. Applying must come before callAPI, which
    // builds its address from auth.currentServer.
    await PreferencesService.setServer(server);
    await applyTenant(server);
    await callAPI();
  } catch (e) {
    // Failures end here in the log, so callers see the promise resolve whether or not the tenant
    // was opened.
    debugLog(e instanceof Error ? e.message : String(e));
  }
}

/**
 * Requests the configuration of the tenant just applied, behind a loading dialog. The intro is
 * pushed on top rather than replacing this page, so the tenant entry stays in the stack for
 * openRoot('tenant', ...) to unwind to.
 */
async function callAPI(): Promise<void> {
  const auth = lookupStore(AuthState);
  const res = await DialogService.withLoading(() => auth.actionCallAPI(METHOD.GET, tenantUrl(auth.currentServer.host, '/api/v5/init')));
  if (res.success) void navigator().pushNamed('intro', new IntroArgs({ isLogout: false }));
}

/** Starts listening for incoming links once the page takes input. */
export async function startLinkListening(): Promise<void> {
  await afterStart();
  // Loaded before the next line because initAppLinks is an optional entry on rootChannels: if
  // nothing has set it by then, the call does nothing.
  await import('../root/outside_channels');
  await rootChannels.initAppLinks?.();
}

/** Choosing the company by its code. */
export function TenantPage(props: { isLogout?: boolean; message?: string }): ReactNode {
  useStore(AuthState);
  const [code, setCode] = useState('');
  const [touched, setTouched] = useState(false);
  const [checking, setChecking] = useState(false);
  // A ref changes at once, whereas the checking state is seen only after the next render; two
  // submits arriving before that render would both pass a test on the state.
  const busy = useRef(false);
  const { isLogout } = props;

  useEffect(() => {
    // Leaving the page before the timer fires cancels the work; once it has fired, the cleanup no
    // longer stops it.
    const timer = setTimeout(() => {
      void (async () => {
        debugLog('init tenant');
        // links that arrive before anyone signs in are handled too; the link code (a fresh start
        // has not loaded it) comes once the field takes input
        try {
          await startLinkListening();
        } catch (e) {
          debugLog(e instanceof Error ? e.message : String(e));
        }
        // Runs after the link setup has finished or failed, so a problem with links cannot swallow
        // the logout confirmation.
        if (isLogout) DialogService.showToastMessage(false, tr('logout_success'));
      })();
    }, 0);
    return () => clearTimeout(timer);
  }, [isLogout]);

  const confirm = async () => {
    if (busy.current) return;
    busy.current = true;
    setChecking(true);
    (document.activeElement as HTMLElement | null)?.blur?.();
    try {
      await checkCompanyCode(code);
    } finally {
      // Released in finally so that the button and the Enter key work again however the check
      // ended.
      busy.current = false;
      setChecking(false);
    }
  };

  // An untouched empty field shows no error. Typing "K" and deleting it does, because the first
  // input event sets touched for good.
  const error = touched && code.length === 0 ? tr('field_is_required', [tr('company_code')]) : undefined;

  return (
    <div className="ion-page" data-testid="tenant-page">
      <IonContent>
        <div style={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }} {...backgroundTaps(() => (document.activeElement as HTMLElement | null)?.blur?.())}>
          <div style={{ height: '40vh', display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
            <LottieAnimation asset="assets/images/animation/tenant.json" height="40vh" />
          </div>
          <div className="bottom-card" style={{ marginTop: 'auto' }}>
            <h2 style={{ fontWeight: 700, margin: '0 0 4px' }}>Welcome! Let&apos;s Get Started</h2>
            <p style={{ margin: '0 0 16px', display: '-webkit-box', WebkitLineClamp: 3, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
              Enter your company code to continue.
            </p>
            {/* after a logout the green toast says it; the note is for a session that ended */}
            {props.message && !isLogout ? (
              <IonNote color="danger" data-testid="tenant-message" style={{ display: 'block', marginBottom: 12 }}>
                {props.message}
              </IonNote>
            ) : null}
            <form
              onSubmit={(e) => {
                // Keeps the browser from submitting the form itself, which would reload the page
                // and lose the app's state.
                e.preventDefault();
                void confirm();
              }}
            >
              <IonInput
                label={tr('company_code')}
                labelPlacement="stacked"
                fill="outline"
                placeholder="Cth : KLX01"
                value={code}
                enterkeyhint="done"
                data-testid="company-code"
                errorText={error}
                className={error ? 'ion-invalid ion-touched' : undefined}
                onIonInput={(e) => {
                  setTouched(true);
                  // The event's value can be null or undefined; both become an empty string, so
                  // code.length stays valid.
                  setCode(String(e.detail.value ?? ''));
                }}
                onKeyDown={(e) => {
                  // Enter confirms directly, with the default action suppressed. Should a form
                  // submit arrive as well, the busy flag drops the second call while the first is
                  // running.
                  if (e.key === 'Enter') {
                    e.preventDefault();
                    void confirm();
                  }
                }}
              />
              <IonButton expand="block" type="submit" disabled={checking} style={{ marginTop: 16 }} data-testid="confirm-company">
                {tr('confirm')}
              </IonButton>
            </form>
          </div>
        </div>
      </IonContent>
    </div>
  );
}
