import { IonContent, IonFooter } from '@ionic/react';
import { useRef, type ReactNode } from 'react';
import { AuthState } from '../../providers/auth_state';
import { lookupStore, useStore } from '../../providers/store';
import { tenantUrl } from '../../services/api';
import { DialogService } from '../../services/dialog';
import { tr } from '../../services/i18n';
import { navigator } from '../../services/navigator';
import { METHOD } from '../../utils/enum';
import { BackBar, Heading, SubmitButton, useNewPasswordForm } from './password_field';
import { blurActive } from './sign_in';

/** A signed-in user's new password; the session authorises it. */
export function ChangePasswordPage(): ReactNode {
  useStore(AuthState);
  const form = useNewPasswordForm();
  const busy = useRef(false);

  const callAPI = async () => {
    blurActive();
    const auth = lookupStore(AuthState);
    const res = await DialogService.withLoading(() =>
      auth.actionCallAPI(METHOD.POST, tenantUrl(auth.currentServer.host, '/api/v5/learning/change-password'), {
        formData: { password: form.password, confirm_password: form.confirm },
      }),
    );
    if (!res.success) return;
    navigator().pop();
    DialogService.showToastMessage(false, res.message);
  };

  return (
    <div className="ion-page" data-testid="change-password-page">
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
          testId="change-password-submit"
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
