import { IonButton, IonInput } from '@ionic/react';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { tr } from '../../services/i18n';

/** "1500000" → "1,500,000". */
export function commaThousands(n: number): string {
  return String(Math.trunc(n)).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/** The typed amount's error, or undefined when it is a whole amount within the bounds; a bound that is broken is named. */
export function customAmountError(text: string, min = 1, max = Number.MAX_SAFE_INTEGER): string | undefined {
  const digits = text.replace(/\D/g, '');
  if (digits === '') return tr('field_is_required', [tr('amount')]);
  const n = Number(digits);
  if (isNegative(text) || !Number.isSafeInteger(n) || n <= 0) return tr('invalid_top_up_amount');
  if (n < min) return tr('minimum_amount', [commaThousands(min)]);
  if (n > max) return tr('maximum_amount', [commaThousands(max)]);
  return undefined;
}

const isNegative = (text: string) => /^\s*-/.test(text);

/** The custom amount of a top-up or a withdrawal; "continue" returns it as a whole number. */
export function CustomTopUpWithdrawModal(props: { title: string; min?: number; max?: number; close: (amount: number) => void }): ReactNode {
  const [text, setText] = useState('');
  const [touched, setTouched] = useState(false);
  const input = useRef<HTMLIonInputElement>(null);
  useEffect(() => {
    const t = setTimeout(() => void input.current?.setFocus(), 150);
    return () => clearTimeout(t);
  }, []);
  const error = customAmountError(text, props.min, props.max);
  return (
    <div className="modal-panel" data-testid="custom-amount-modal" style={{ padding: '0 15px' }}>
      <div className="grab-bar" />
      <IonInput
        ref={input}
        label={props.title}
        labelPlacement="stacked"
        inputmode="numeric"
        placeholder="10.000"
        value={text}
        data-testid="custom-amount-input"
        onIonInput={(e) => {
          const raw = String(e.detail.value ?? '');
          const digits = raw.replace(/\D/g, '').replace(/^0+(?=\d)/, '');
          // long digit runs are kept as typed; the rule refuses what is not a safe whole number, and a minus stays in sight to be refused
          const sign = isNegative(raw) ? '-' : '';
          const shown = digits === '' ? sign : sign + (digits.length > 15 ? digits : commaThousands(Number(digits)));
          setText(shown);
          setTouched(true);
          if (e.target) (e.target as HTMLIonInputElement).value = shown;
        }}
      />
      {touched && error ? (
        <div className="field-error" data-testid="custom-amount-error" style={{ color: 'var(--ion-color-danger)', fontSize: 12 }}>
          {error}
        </div>
      ) : null}
      <IonButton
        expand="block"
        style={{ margin: '20px 0' }}
        color={error ? 'medium' : 'primary'}
        data-testid="custom-amount-continue"
        onClick={() => {
          setTouched(true);
          if (error) return;
          props.close(Number(text.replace(/\D/g, '')));
        }}
      >
        {tr('continue')}
      </IonButton>
    </div>
  );
}
