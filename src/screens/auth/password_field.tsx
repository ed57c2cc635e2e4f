/*
 * Supplies the building blocks of the auth forms: fields, submit button, heading and back bar,
 * plus a hook that holds a new password and its confirmation. FormField is the base that
 * PasswordField wraps. Values live in the caller, which passes them down with an error text and
 * gets each edit back through onChange. The hook applies that pattern itself and returns
 * ready-made fields along with the values and their validity.
 */
import { IonButton, IonButtons, IonHeader, IonInput, IonToolbar } from '@ionic/react';
import { navigator } from '../../services/navigator';
import { useRef, useState, type ReactNode, type Ref } from 'react';
import { tr } from '../../services/i18n';
import { AppIcon } from '../../widgets/app_icon';
import { materialIcon } from '../../utils/icons';
import { blurActive, confirmationError, passwordError } from './sign_in';

/** One form field of the sign-in pages: label above, error below. */
export function FormField(props: {
  label: string;
  value: string;
  onChange: (value: string) => void;
  /**
   * Serves as both the message and the switch to the invalid look, so callers hold it back until
   * the user has interacted.
   */
  error?: string;
  placeholder?: string;
  type?: 'text' | 'email' | 'tel' | 'password';
  enterKeyHint?: 'next' | 'done' | 'send' | 'go';
  /**
   * Takes over the Enter key; without it the key keeps its default behaviour.
   */
  onEnter?: () => void;
  testId?: string;
  /**
   * Lets another field's onEnter move the focus here with setFocus.
   */
  inputRef?: Ref<HTMLIonInputElement>;
  inputMode?: 'text' | 'email' | 'tel' | 'numeric' | 'decimal';
  children?: ReactNode;
}): ReactNode {
  return (
    <div style={{ marginBottom: 14 }}>
      <IonInput
        ref={props.inputRef}
        label={props.label}
        labelPlacement="stacked"
        fill="outline"
        type={props.type ?? 'text'}
        inputmode={props.inputMode}
        placeholder={props.placeholder}
        value={props.value}
        enterkeyhint={props.enterKeyHint}
        data-testid={props.testId}
        errorText={props.error}
        className={props.error ? 'ion-invalid ion-touched' : 'ion-valid'}
        onIonInput={(e) => props.onChange(String(e.detail.value ?? ''))}
        onKeyDown={(e) => {
          if (e.key === 'Enter' && props.onEnter) {
            e.preventDefault();
            props.onEnter();
          }
        }}
      >
        {props.children}
      </IonInput>
    </div>
  );
}

/** A password field with its own eye button. */
export function PasswordField(props: Omit<Parameters<typeof FormField>[0], 'type' | 'children'>): ReactNode {
  // Kept per field, so revealing one password leaves the other hidden.
  const [hidden, setHidden] = useState(true);
  // The spread comes first, so the type and the dotted placeholder set here win over whatever the
  // caller passed.
  return (
    <FormField {...props} type={hidden ? 'password' : 'text'} placeholder="••••••••">
      <IonButton
        slot="end"
        fill="clear"
        color="medium"
        aria-label={hidden ? tr('show_password') : tr('hide_password')}
        data-testid={props.testId ? `${props.testId}-eye` : undefined}
        onClick={() => setHidden((h) => !h)}
      >
        <AppIcon icon={materialIcon(hidden ? 'visibility_off' : 'visibility', 'rounded')} size={20} />
      </IonButton>
    </FormField>
  );
}

/** The full-width bottom button: disabled colour while the form is invalid, yet it always takes taps. */
export function SubmitButton(props: { valid: boolean; onClick: () => void; children: ReactNode; testId?: string }): ReactNode {
  // The button is coloured but not disabled, so each onClick has to check validity itself; a tap
  // on an invalid form is what reveals its errors.
  return (
    <IonButton
      expand="block"
      strong
      color={props.valid ? 'primary' : 'medium'}
      data-testid={props.testId}
      data-valid={props.valid ? 'true' : 'false'}
      onClick={props.onClick}
    >
      {props.children}
    </IonButton>
  );
}

/** Heading of the password pages with its literal line. */
export function Heading(props: { title: string }): ReactNode {
  return (
    <>
      <h1 style={{ fontWeight: 700, marginTop: 0 }}>{props.title}</h1>
      <p>Untuk melanjutkan silahkan isi form dibawah ini</p>
    </>
  );
}

/** The top bar's back action (the system back, which respects pages that refuse it). */
export function BackButton(): ReactNode {
  // Kept apart from BackBar so that a page can place it in a header of its own, as the
  // registration page does.
  return (
    <IonButtons slot="start">
      <IonButton aria-label={tr('back')} data-testid="back" onClick={() => navigator().handleBack()}>
        <AppIcon icon={materialIcon('arrow_back', 'rounded')} />
      </IonButton>
    </IonButtons>
  );
}

/** A top bar without title and without elevation. */
export function BackBar(): ReactNode {
  return (
    <IonHeader className="ion-no-border">
      <IonToolbar>
        <BackButton />
      </IonToolbar>
    </IonHeader>
  );
}

/** The new password twice: shared by the reset and the change-password pages. */
export function useNewPasswordForm() {
  const [password, setPassword] = useState('');
  const [confirm, setConfirm] = useState('');
  // One flag for both fields: the first edit in either lets the errors of both appear.
  const [interacted, setInteracted] = useState(false);
  const confirmRef = useRef<HTMLIonInputElement>(null);
  const pwError = passwordError(tr('password'), password);
  // Takes the password as well, so editing the first field judges an already typed confirmation
  // again.
  const confirmErr = confirmationError(tr('confirm_password'), confirm, password);
  // Built from the raw errors, not the displayed ones, so an untouched form can be invalid while
  // it shows no message.
  const valid = pwError === undefined && confirmErr === undefined;
  // An element rather than a component: a component defined inside the hook would be a new type on
  // each render, and React would remount the inputs and lose the focus.
  const fields = (
    <>
      <PasswordField
        label={tr('password')}
        value={password}
        error={interacted ? pwError : undefined}
        onChange={(v) => {
          setInteracted(true);
          setPassword(v);
        }}
        enterKeyHint="next"
        onEnter={() => void confirmRef.current?.setFocus()}
        testId="new-password"
      />
      <PasswordField
        label={tr('confirm_password')}
        value={confirm}
        error={interacted ? confirmErr : undefined}
        onChange={(v) => {
          setInteracted(true);
          setConfirm(v);
        }}
        enterKeyHint="done"
        onEnter={blurActive}
        inputRef={confirmRef}
        testId="confirm-password"
      />
    </>
  );
  // touch lets a submit tap reveal the errors without any edit.
  return { password, confirm, valid, fields, touch: () => setInteracted(true) };
}

