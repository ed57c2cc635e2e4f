/*
 * Takes an e-mail address and starts a password reset with it. A submit goes through run, which
 * holds a flag against double sending, to sendOTP. That posts the address, reads from the reply
 * where the code was sent, waits for the code page's result and hands the code on to the reset
 * page. Server and device come from AuthState at the time of the call.
 */
import { IonContent, IonFooter } from '@ionic/react';
import { useRef, useState, type ReactNode } from 'react';
import { OTPArgs, ResetPasswordArgs } from '../../models/args';
import { isJsonMap, textOfValue } from '../../models/read';
import { AuthState } from '../../providers/auth_state';
import { lookupStore, useStore } from '../../providers/store';
import { APIService, MultipartForm, tenantUrl } from '../../services/api';
import { DialogService } from '../../services/dialog';
import { tr } from '../../services/i18n';
import { navigator } from '../../services/navigator';
import { METHOD } from '../../utils/enum';
import { BackBar, FormField, Heading, SubmitButton } from './password_field';
import { blurActive, requiredError } from './sign_in';
import { backgroundTaps } from '../../widgets/card_tap';

/** A text of the reply's result; missing or null is empty. */
function resultText(data: unknown, key: string): string {
  // Each level is checked before it is read, so a body or a result that is no map gives an empty
  // text instead of throwing.
  const result = isJsonMap(data) ? data.result : undefined;
  if (!isJsonMap(result)) return '';
  const v = result[key];
  // Zero and false are not missing: they still go through textOfValue.
  return v === undefined || v === null ? '' : textOfValue(v);
}

/** Requests the code for the account's e-mail and runs the code page; a confirmed code opens the new-password page. */
export async function sendOTP(email: string): Promise<void> {
  const auth = lookupStore(AuthState);
  // The typed address travels under the key username, beside this device's id.
  const form = MultipartForm.fromMap({ device_id: auth.myDevice.id, username: email });
  const res = await DialogService.withLoading(
    () => APIService.fetchData(METHOD.POST, tenantUrl(auth.currentServer.host, '/api/auth/forgot-password'), { formData: form }),
    { kind: 'card' },
  );
  if (!res.success) return;
  const phone = resultText(res.data, 'phone_number');
  const mail = resultText(res.data, 'email');
  // One destination is enough: a null phone_number with a filled email gives '' and the address,
  // and the code page opens.
  if (!phone && !mail) {
    DialogService.showToastMessage(true, tr('reset_code_destination_missing'));
    return;
  }
  const code = await navigator().pushNamed<string>('otp', new OTPArgs({ phoneNumber: phone, email: mail }));
  // The push settles with the code page's result; if that is not a string, the flow ends here and
  // the stack is left alone.
  if (typeof code !== 'string') return;
  // This navigation is not awaited, so sendOTP settles and its caller's flag is freed without
  // waiting for the reset page to finish.
  void navigator().pushNamedAndRemoveUntil('reset_password', 'intro', new ResetPasswordArgs({ code }));
}

/** The account's e-mail address, for a one-time code. */
export function ForgotPasswordPage(): ReactNode {
  useStore(AuthState);
  const [email, setEmail] = useState('');
  const [interacted, setInteracted] = useState(false);
  // A ref changes at once, without a render, so a second tap in the same render already sees it.
  const busy = useRef(false);
  const error = requiredError(tr('email'), email);

  const run = async () => {
    if (busy.current) return;
    // Stays set while the code page is open too, because sendOTP awaits that page's result.
    busy.current = true;
    try {
      await sendOTP(email);
    } finally {
      // Runs after a throw as well; otherwise the page could not send again.
      busy.current = false;
    }
  };

  return (
    <div className="ion-page" data-testid="forgot-password-page">
      <BackBar />
      <IonContent className="ion-padding">
        <div {...backgroundTaps(blurActive)} style={{ minHeight: '100%' }}>
          <Heading title={tr('forgot_password')} />
          <FormField
            label={tr('email')}
            value={email}
            type="email"
            inputMode="email"
            placeholder={tr('example_email')}
            enterKeyHint="send"
            error={interacted ? error : undefined}
            onChange={(v) => {
              setInteracted(true);
              setEmail(v);
            }}
            onEnter={() => void run()}
            testId="forgot-email"
          />
        </div>
      </IonContent>
      <IonFooter className="ion-no-border ion-padding">
        <SubmitButton
          valid={error === undefined}
          testId="forgot-submit"
          onClick={() => {
            // For a field never typed in, this is what lets its error appear.
            setInteracted(true);
            if (error === undefined) void run();
          }}
        >
          {tr('submit')}
        </SubmitButton>
      </IonFooter>
    </div>
  );
}
