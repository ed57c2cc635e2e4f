/*
 * Signs in with a user name and a password. Typing updates the two fields and their errors, and a
 * submit sends them with the device description to the current server. After an accepted reply the
 * configuration is reloaded, and only then is the tenant root opened with the reply's message. A
 * ref guards the whole run against a second submit, while the loading state just drives the
 * button's spinner.
 */
import { IonContent, IonFooter } from '@ionic/react';
import { useRef, useState, type ReactNode } from 'react';
import { AuthState } from '../../providers/auth_state';
import { lookupStore, useStore } from '../../providers/store';
import { tenantUrl } from '../../services/api';
import { DialogService } from '../../services/dialog';
import { tr } from '../../services/i18n';
import { debugLog } from '../../services/log';
import { navigator } from '../../services/navigator';
import { METHOD } from '../../utils/enum';
import { LoadingWidget } from '../../widgets/loading_widget';
import { Palette } from '../../utils/colors';
import { BackBar, FormField, PasswordField, SubmitButton } from './password_field';
import { blurActive, openRoot, passwordError, reloadConfiguration, requiredError } from './sign_in';
import { backgroundTaps } from '../../widgets/card_tap';
import './auth.css';

/** The sign-in form: the two fields, the role, and the device description. */
export function signInForm(username: string, password: string): Record<string, string> {
  // Read when the form is built, so the request describes the device as the store knows it at that
  // moment.
  const d = lookupStore(AuthState).myDevice;
  return {
    username,
    password,
    role: 'EMPLOYEE',
    device_id: d.id,
    model: d.model,
    manufacturer: d.manufacturer,
    platform: d.platform,
    sdk: d.sdk,
  };
}

/** Sign-in with a user name and a password. */
export function LoginPage(): ReactNode {
  useStore(AuthState);
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  // One flag for both fields: typing in the first also reveals the error of a password still
  // empty. Until then an untouched form shows none.
  const [interacted, setInteracted] = useState(false);
  // True only during the configuration reload; the request before it has its own loading overlay.
  const [loading, setLoading] = useState(false);
  // Kept apart from loading because a state change is seen only after the next render, whereas a
  // ref stops a second tap at once.
  const sending = useRef(false);
  const passwordRef = useRef<HTMLIonInputElement>(null);

  const usernameError = requiredError(tr('username'), username);
  const pwError = passwordError(tr('password'), password);
  const valid = usernameError === undefined && pwError === undefined;

  const callAPI = async (): Promise<{ ok: boolean; message: string }> => {
    // Focus is dropped before the overlay opens, which also puts an on-screen keyboard away.
    blurActive();
    const auth = lookupStore(AuthState);
    const res = await DialogService.withLoading(() =>
      auth.actionCallAPI(METHOD.POST, tenantUrl(auth.currentServer.host, '/api/auth/sign-in'), { formData: signInForm(username, password) }),
    );
    return { ok: res.success, message: res.message };
  };

  const send = async () => {
    // Checked again here, so an incomplete form is not sent even if the button passes the tap on.
    if (!valid) {
      debugLog('failed');
      return;
    }
    if (sending.current) return;
    sending.current = true;
    try {
      const outcome = await callAPI();
      // After a refusal the page stays with its entries, and the finally below frees the guard for
      // another try.
      if (!outcome.ok) return;
      setLoading(true);
      // Must finish before the root is opened, or the tenant page could start with the
      // configuration from before the sign-in.
      await reloadConfiguration();
      setLoading(false);
      openRoot('tenant', outcome.message);
    } finally {
      sending.current = false;
    }
  };

  // Wraps a state setter into a field's handler: change(setUsername) returns a function that marks
  // the form as touched and then stores the text.
  const change = (set: (v: string) => void) => (v: string) => {
    setInteracted(true);
    set(v);
  };

  return (
    <div className="ion-page" data-testid="login-page">
      <BackBar />
      <IonContent className="ion-padding">
        <div {...backgroundTaps(blurActive)} style={{ minHeight: '100%' }}>
          <h1 style={{ fontWeight: 700, marginTop: 0 }}>{tr('sign_in')}</h1>
          <p>Silahkan masuk dengan username yang terdaftar</p>
          <FormField
            label={tr('username')}
            value={username}
            onChange={change(setUsername)}
            error={interacted ? usernameError : undefined}
            placeholder="Cth : budi.santoso"
            enterKeyHint="next"
            onEnter={() => void passwordRef.current?.setFocus()}
            testId="login-username"
          />
          <PasswordField
            label={tr('password')}
            value={password}
            onChange={change(setPassword)}
            error={interacted ? pwError : undefined}
            enterKeyHint="done"
            onEnter={blurActive}
            inputRef={passwordRef}
            testId="login-password"
          />
          <div style={{ textAlign: 'right' }}>
            <a
              href="#"
              data-testid="forgot-password-link"
              className="forgot-password-link"
              onClick={(e) => {
                // Without this the browser would follow the '#' and alter the page address.
                e.preventDefault();
                // Replaces this page instead of stacking on it, so going back from the reset
                // request leads to the page before the login.
                void navigator().pushReplacementNamed('forgot_password');
              }}
            >
              {tr('forgot_password')}?
            </a>
          </div>
        </div>
      </IonContent>
      <IonFooter className="ion-no-border ion-padding">
        <SubmitButton valid={valid} onClick={() => void send()} testId="login-submit">
          {loading ? <LoadingWidget color={Palette.grey} /> : tr('sign_in')}
        </SubmitButton>
      </IonFooter>
    </div>
  );
}
