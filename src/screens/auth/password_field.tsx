import { IonButton, IonInput } from '@ionic/react';
import { useState, type ReactNode, type Ref } from 'react';
import { tr } from '../../services/i18n';
import { AppIcon } from '../../widgets/app_icon';
import { materialIcon } from '../../utils/icons';

/** One form field of the sign-in pages: label above, error below. */
export function FormField(props: {
  label: string;
  value: string;
  onChange: (value: string) => void;
  error?: string;
  placeholder?: string;
  type?: 'text' | 'email' | 'tel' | 'password';
  enterKeyHint?: 'next' | 'done' | 'send' | 'go';
  onEnter?: () => void;
  testId?: string;
  inputRef?: Ref<HTMLIonInputElement>;
  inputMode?: 'text' | 'email' | 'tel' | 'numeric';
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
  const [hidden, setHidden] = useState(true);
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
