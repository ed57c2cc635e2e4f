import { IonContent, IonFooter } from '@ionic/react';
import { useRef, type ReactNode } from 'react';
import { AuthState } from '../../providers/auth_state';
import { lookupStore, useStore } from '../../providers/store';
import { tenantUrl } from '../../services/api';
import { DialogService } from '../../services/dialog';
import { tr } from '../../services/i18n';
import { METHOD } from '../../utils/enum';
import { BackBar, Heading, SubmitButton, useNewPasswordForm } from './password_field';
import { blurActive, openRoot } from './sign_in';

/** The new password, sent with the confirmed code; success signs the user in. */
export function ResetPasswordPage(props: { code?: string }): ReactNode {
  useStore(AuthState);
  const form = useNewPasswordForm();
  const busy = useRef(false);

  const callAPI = async () => {
    blurActive();
    const auth = lookupStore(AuthState);
    const body = { device_id: auth.myDevice.id, code: props.code ?? '', password: form.password, confirm_password: form.confirm };
    const handle = DialogService.showDialogLoadingBlank();
    try {
      const res = await auth.actionCallAPI(METHOD.POST, tenantUrl(auth.currentServer.host, '/api/auth/reset-password'), { formData: body });
      if (!res.success) {
        handle.close();
        DialogService.showToastMessage(true, res.message);
        return;
      }
      const init = await auth.actionCallAPI(METHOD.GET, tenantUrl(auth.currentServer.host, '/api/v5/init'));
      handle.close();
      if (!init.success) {
        DialogService.showToastMessage(true, init.message);
        return;
      }
      openRoot('tenant', res.message);
    } catch (e) {
      DialogService.showToastMessage(true, e instanceof Error ? e.message : String(e));
    } finally {
      handle.close();
    }
  };

  return (
    <div className="ion-page" data-testid="reset-password-page">
      <BackBar />
      <IonContent className="ion-padding">
        <div onClick={(e) => e.target === e.currentTarget && blurActive()} style={{ minHeight: '100%' }}>
          <Heading title={tr('reset_password')} />
          {form.fields}
        </div>
      </IonContent>
      <IonFooter className="ion-no-border ion-padding">
        <SubmitButton
          valid={form.valid}
          testId="reset-submit"
          onClick={() => {
            form.touch();
            if (!form.valid || busy.current) return;
            busy.current = true;
            void callAPI().finally(() => (busy.current = false));
          }}
        >
          {tr('reset_password')}
        </SubmitButton>
      </IonFooter>
    </div>
  );
}
