/*
 * Draws the new-password page around useNewPasswordForm, which holds both inputs and their
 * validation. A tap on the footer button first makes the errors visible, then hands both values to
 * onSubmit if they are valid and no earlier submit is still pending.
 */
import { IonContent, IonFooter } from '@ionic/react';
import { useRef, type ReactNode } from 'react';
import { AuthState } from '../../providers/auth_state';
import { useStore } from '../../providers/store';
import { tr } from '../../services/i18n';
import { BackBar, Heading, SubmitButton, useNewPasswordForm } from './password_field';
import { blurActive } from './sign_in';
import { backgroundTaps } from '../../widgets/card_tap';

/**
 * The page of the reset and change-password flows: the new password twice and the submit
 * button. `onSubmit` sends it; a second tap while it runs is ignored.
 */
export function NewPasswordPage(props: { testId: string; submitTestId: string; onSubmit: (password: string, confirm: string) => Promise<void> }): ReactNode {
  useStore(AuthState);
  const form = useNewPasswordForm();
  // A ref changes at once, so a second tap before the next render already sees it.
  const busy = useRef(false);

  return (
    <div className="ion-page" data-testid={props.testId}>
      <BackBar />
      <IonContent className="ion-padding">
        <div {...backgroundTaps(blurActive)} style={{ minHeight: '100%' }}>
          <Heading title={tr('reset_password')} />
          {form.fields}
        </div>
      </IonContent>
      <IonFooter className="ion-no-border ion-padding">
        <SubmitButton
          valid={form.valid}
          testId={props.submitTestId}
          onClick={() => {
            // Runs before the check, so a tap on an untouched, invalid form reveals its errors.
            form.touch();
            if (!form.valid || busy.current) return;
            busy.current = true;
            blurActive();
            // Released on failure too, so the user can try again. finally passes a rejection on,
            // so onSubmit has to handle its own errors.
            void props.onSubmit(form.password, form.confirm).finally(() => (busy.current = false));
          }}
        >
          {tr('reset_password')}
        </SubmitButton>
      </IonFooter>
    </div>
  );
}
