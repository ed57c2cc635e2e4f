/*
 * Collects a four-digit code and has the server check it. Input is cleaned in onChange, and a full
 * code is sent after a short delay without a button; the resend button asks for a new code. Both
 * requests go through callAPI, which picks the progress display and the follow-up by path. On
 * acceptance the page removes itself through the navigator with the typed code as its result,
 * which is what the registration flow awaits.
 */
import { IonButton, IonContent } from '@ionic/react';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { AuthState } from '../../providers/auth_state';
import { lookupStore, useStore } from '../../providers/store';
import { APIService, MultipartForm, tenantUrl, type RequestBody } from '../../services/api';
import { DialogService, type OverlayHandle } from '../../services/dialog';
import { tr } from '../../services/i18n';
import { debugLog } from '../../services/log';
import { navigator, usePage } from '../../services/navigator';
import { METHOD } from '../../utils/enum';
import { LoadingWidget } from '../../widgets/loading_widget';
import { BackBar } from './password_field';
import { blurActive } from './sign_in';
import { backgroundTaps } from '../../widgets/card_tap';

/**
 * callAPI branches on these two values, so a third path would need its own progress display and
 * success step.
 */
type OtpPath = '/api/v5/otp/validate' | '/api/v5/otp/request';

/** The 4-digit code the tenant has sent; the page closes with the code once the server accepts it. */
export function OTPPage(props: { phoneNumber?: string; email?: string }): ReactNode {
  useStore(AuthState);
  const { key } = usePage();
  const phone = props.phoneNumber ?? '';
  const email = props.email ?? '';
  const [code, setCode] = useState('');
  const [resending, setResending] = useState(false);
  const input = useRef<HTMLInputElement>(null);
  // True while a validation runs, so that a second one cannot start beside it.
  const validating = useRef(false);
  const submitTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    input.current?.focus();
    // Leaving within the 300 ms delay must not send a code from a page that is gone.
    return () => clearTimeout(submitTimer.current);
  }, []);

  // typed becomes the page's result after a successful validation; the resend path does not use
  // it.
  const callAPI = async (body: RequestBody, path: OtpPath, typed: string) => {
    const auth = lookupStore(AuthState);
    // The host is read at each call, because registration switches the current server just before
    // it opens this page.
    const url = tenantUrl(auth.currentServer.host, path);
    // Only validation gets a blocking dialog; a resend swaps its button for a small spinner
    // instead.
    let dialog: OverlayHandle<void> | undefined;
    if (path === '/api/v5/otp/request') setResending(true);
    else dialog = DialogService.showDialogLoading();
    try {
      const res = await APIService.fetchData(METHOD.POST, url, { formData: body });
      // Progress ends before the toast and the focus change; the finally block covers a request
      // that throws.
      if (path === '/api/v5/otp/request') setResending(false);
      else dialog?.close();
      if (res.success) {
        if (path === '/api/v5/otp/request') input.current?.focus();
        // the page closes with the code as typed; the toast shows over the opener
        else navigator().remove(key, typed);
        DialogService.showToastMessage(false, res.message);
      } else {
        DialogService.showToastMessage(true, res.message);
        // A refused code stays in the field, and onChange has blurred the input, so focus returns
        // for a correction.
        if (path === '/api/v5/otp/validate') input.current?.focus();
      }
    } catch (e) {
      debugLog(e instanceof Error ? e.message : String(e));
    } finally {
      // After a normal response this is the second close, so the handle has to tolerate being
      // closed twice.
      dialog?.close();
      setResending(false);
    }
  };

  // Takes the code as an argument: the timer's closure comes from the render before the last
  // digit, where the code state still has three digits.
  const submit = (typed: string) => {
    if (validating.current) return;
    validating.current = true;
    const d = lookupStore(AuthState).myDevice;
    void callAPI({ device_id: d.id, phone_number: phone, code: typed }, '/api/v5/otp/validate', typed).finally(() => {
      validating.current = false;
    });
  };

  const onChange = (value: string) => {
    // Pasted text may hold separators or extra digits: "12-345" becomes "12345" and is cut to
    // "1234".
    const digits = value.replace(/\D/g, '').slice(0, 4);
    setCode(digits);
    // Each edit drops the pending send, so only the latest full code goes out.
    clearTimeout(submitTimer.current);
    if (digits.length === 4) {
      // Giving up focus lets the on-screen keyboard close before the loading dialog appears.
      input.current?.blur();
      submitTimer.current = setTimeout(() => submit(digits), 300);
    }
  };

  const resend = () => {
    setCode('');
    const d = lookupStore(AuthState).myDevice;
    void callAPI(MultipartForm.fromMap({ device_id: d.id, email, phone_number: phone }), '/api/v5/otp/request', '');
  };

  return (
    <div className="ion-page" data-testid="otp-page">
      <BackBar />
      <IonContent className="ion-padding">
        <div {...backgroundTaps(blurActive)} style={{ minHeight: '100%' }}>
          <h1 style={{ fontWeight: 700, marginTop: 0 }}>Kode OTP sudah dikirim!</h1>
          <p>Masukkan kode OTP yang telah kami kirim ke email {email}</p>
          <div style={{ display: 'flex', alignItems: 'flex-end', justifyContent: 'space-between', borderBottom: '1px solid var(--app-outline, #ddd)', paddingBottom: 4 }}>
            <label className="otp-field" style={{ position: 'relative', width: '25vw', minWidth: 176, display: 'flex', gap: 8 }}>
              {[0, 1, 2, 3].map((i) => (
                <span
                  key={i}
                  aria-hidden="true"
                  style={{
                    width: 40,
                    height: 50,
                    borderBottom: `2px solid ${i === code.length ? 'var(--ion-color-primary)' : 'var(--app-outline, #bbb)'}`,
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                    fontSize: '1.375rem',
                    color: 'var(--ion-color-primary)',
                    transition: 'opacity 300ms',
                  }}
                >
                  {code[i] ?? ''}
                </span>
              ))}
              <input
                ref={input}
                data-testid="otp-code"
                aria-label="OTP"
                inputMode="numeric"
                autoComplete="one-time-code"
                value={code}
                onChange={(e) => onChange(e.target.value)}
                style={{ position: 'absolute', inset: 0, opacity: 0, width: '100%' }}
              />
            </label>
            {resending ? (
              <div style={{ width: 15, height: 15 }}>
                <LoadingWidget size={15} />
              </div>
            ) : (
              <IonButton fill="clear" strong data-testid="otp-resend" onClick={resend}>
                {tr('resend')}
              </IonButton>
            )}
          </div>
        </div>
      </IonContent>
    </div>
  );
}
