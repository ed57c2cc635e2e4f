import { IonButton, IonInput } from '@ionic/react';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { tr } from '../../services/i18n';
import { rupiah, thousands } from '../../utils/function';
import '../ui_kit.css';

/**
 * A typed amount, read the Indonesian way: dots separate thousands ("12.500"), a comma starts a
 * fraction, which a whole amount cannot have; "Rp" and blanks may stand around it.
 */
export function readAmount(text: string): { amount: number } | { error: 'empty' | 'fraction' | 'invalid' } {
  const t = text.replace(/\s/g, '').replace(/^rp/i, '');
  if (t === '') return { error: 'empty' };
  if (/^-?[\d.]*,\d*$/.test(t)) return { error: 'fraction' };
  if (!/^\d{1,3}(\.\d{3})*$/.test(t) && !/^\d+$/.test(t)) {
    // a dot before other than three digits reads as a decimal point: not a whole amount either
    return /^\d+(\.\d+)+$/.test(t) ? { error: 'fraction' } : { error: 'invalid' };
  }
  const n = Number(t.replace(/\./g, ''));
  return Number.isSafeInteger(n) && n > 0 ? { amount: n } : { error: 'invalid' };
}

/**
 * The typed amount's error, or undefined when it is a whole amount within the bounds; a bound that
 * is broken is named. A balance caps the amount; one below the minimum allows no amount at all,
 * and that is what the field says, not two bounds that contradict each other.
 */
export function customAmountError(text: string, min = 1, max = Number.MAX_SAFE_INTEGER, balance?: number): string | undefined {
  const read = readAmount(text);
  if ('error' in read) {
    if (read.error === 'empty') return tr('field_is_required', [tr('amount')]);
    return tr(read.error === 'fraction' ? 'amount_must_be_whole' : 'invalid_top_up_amount');
  }
  const top = balance === undefined ? max : Math.min(max, balance);
  if (top < min && (read.amount < min || read.amount > top)) return tr('balance_below_minimum', [rupiah(min)]);
  if (read.amount < min) return tr('minimum_amount', [rupiah(min)]);
  if (read.amount > top) return tr('maximum_amount', [rupiah(top)]);
  return undefined;
}

const dots = (t: string) => t.split('.').length - 1;
const grouped = (t: string) => /^\d{1,3}(\.\d{3})*$/.test(t);

/**
 * What the field shows while the user types: the digits grouped by dots. A dot the user typed
 * stands only before a group of exactly three digits; any other ("1.5", "12.50") is left as typed,
 * so the field's rule refuses it with its message instead of reading another amount. Dots the field
 * placed itself move with the digits as they are typed or deleted ("12.500" and a "1" give "125.001").
 */
export function typedAmount(raw: string, previous = ''): string {
  if (!/^[\d.]*$/.test(raw)) return raw;
  const placedByField = grouped(previous) && dots(raw) <= dots(previous);
  if (!placedByField && dots(raw) > 0 && !grouped(raw)) return raw;
  const digits = raw.replace(/\D/g, '').replace(/^0+(?=\d)/, '');
  // long digit runs are kept as typed; the rule refuses what is not a safe whole number
  return digits === '' || digits.length > 15 ? digits : thousands(Number(digits));
}

/** The custom amount of a top-up or a withdrawal; "continue" returns it as a whole number. */
export function CustomTopUpWithdrawModal(props: { title: string; min?: number; max?: number; balance?: number; close: (amount: number) => void }): ReactNode {
  const [text, setText] = useState('');
  // what the field shows now: keys typed faster than a render must each see the one before
  const shownText = useRef('');
  const [touched, setTouched] = useState(false);
  const input = useRef<HTMLIonInputElement>(null);
  useEffect(() => {
    const t = setTimeout(() => void input.current?.setFocus(), 150);
    return () => clearTimeout(t);
  }, []);
  const error = customAmountError(text, props.min, props.max, props.balance);
  // with a balance below the minimum no amount can go: said at once, before any typing
  const nothingAllowed = props.balance !== undefined && props.balance < (props.min ?? 1);
  return (
    <div className="modal-panel" data-testid="custom-amount-modal" style={{ padding: '0 15px' }}>
      <div className="grab-bar" />
      <IonInput
        ref={input}
        label={props.title}
        labelPlacement="stacked"
        inputmode="decimal"
        placeholder="10.000"
        value={text}
        data-testid="custom-amount-input"
        className="amount-field"
        onIonInput={(e) => {
          const shown = typedAmount(String(e.detail.value ?? ''), shownText.current);
          shownText.current = shown;
          setText(shown);
          setTouched(true);
          if (e.target) (e.target as HTMLIonInputElement).value = shown;
        }}
      />
      {nothingAllowed && !touched ? (
        <div className="field-error" data-testid="custom-amount-error" style={{ color: 'var(--ion-color-danger)', fontSize: '0.75rem' }}>
          {tr('balance_below_minimum', [rupiah(props.min ?? 1)])}
        </div>
      ) : null}
      {touched && error ? (
        <div className="field-error" data-testid="custom-amount-error" style={{ color: 'var(--ion-color-danger)', fontSize: '0.75rem' }}>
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
          const read = readAmount(text);
          if ('amount' in read) props.close(read.amount);
        }}
      >
        {tr('continue')}
      </IonButton>
    </div>
  );
}
