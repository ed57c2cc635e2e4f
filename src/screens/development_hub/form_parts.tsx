import { IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { useEffect, useId, useRef, useState, type ReactNode } from 'react';
import { tr } from '../../services/i18n';
import { PageBackButton } from '../../widgets/page_back_button';
import './development_hub.css';
import { cardTap } from '../../widgets/card_tap';
import '../../widgets/ui_kit.css';

/** The error of a required field: "field_is_required" with the field's translated label. */
export function requiredError(text: string, labelKey: string): string | undefined {
  return text === '' ? tr('field_is_required', [tr(labelKey)]) : undefined;
}

/**
 * The checking of a relationship form. Until the first change (an opened record counts) nothing
 * is checked; from then on every redraw checks the whole form. "save" checks it, shows the errors,
 * and sends only a valid form, one send at a time.
 */
export function useFormCheck<A extends unknown[]>(isValid: boolean, send: (...args: A) => Promise<unknown>) {
  const changed = useRef(false);
  const sending = useRef(false);
  const [validated, setValidated] = useState(false);
  const [valid, setValid] = useState(false);
  // after every redraw: setting the same two values again draws nothing more
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(() => {
    if (!changed.current) return;
    setValidated(true);
    setValid(isValid);
  });
  const markChanged = () => {
    changed.current = true;
  };
  return {
    validated,
    valid,
    setValid,
    markChanged,
    /** What a field shows: its error once the form is being checked. */
    shown: (error: string | undefined) => (validated ? error : undefined),
    /** A field's setter that also marks the form changed. */
    edit:
      <T,>(set: (v: T) => void) =>
      (v: T) => {
        changed.current = true;
        set(v);
      },
    save: (...args: A) => {
      setValidated(true);
      setValid(isValid);
      if (!isValid || sending.current) return;
      sending.current = true;
      void send(...args).finally(() => (sending.current = false));
    },
  };
}

/**
 * An outlined field with its label always floating. A picker field is read-only and opens its
 * picker on a tap; a counted field takes no more than its limit.
 */
export function FormField(props: {
  label: string;
  value: string;
  onChange?: (text: string) => void;
  hint?: string;
  error?: string;
  testId: string;
  lines?: { min: number; max: number };
  maxLength?: number;
  inputMode?: 'text' | 'url' | 'numeric';
  onTap?: () => void;
  end?: ReactNode;
  onSubmit?: () => void;
}): ReactNode {
  const id = useId();
  const picker = props.onTap !== undefined;
  const common = {
    id,
    value: props.value,
    placeholder: props.hint,
    readOnly: picker,
    maxLength: props.maxLength,
    'aria-invalid': props.error !== undefined,
    'data-testid': props.testId,
  };
  return (
    <div>
      <fieldset
        className={`outlined-field${props.error ? ' invalid' : ''}${picker ? ' readonly' : ''}`}
        // the field inside opens the picker from the keyboard
        {...(picker
          ? cardTap(() => {
              (document.activeElement as HTMLElement | null)?.blur?.();
              props.onTap?.();
            })
          : {})}
      >
        <legend>
          <label htmlFor={id}>{props.label}</label>
        </legend>
        <div className="field-end">
          {props.lines ? (
            <textarea {...common} rows={props.lines.min} style={{ maxHeight: `${props.lines.max * 1.5}em`, fieldSizing: 'content' } as Record<string, string>} onChange={(e) => props.onChange?.(e.target.value)} />
          ) : (
            <input
              {...common}
              type="text"
              inputMode={props.inputMode}
              enterKeyHint="done"
              onChange={(e) => props.onChange?.(e.target.value)}
              onKeyDown={(e) => {
                // a picker field opens its picker from the keyboard as from a tap
                if (picker && (e.key === 'Enter' || e.key === ' ')) {
                  e.preventDefault();
                  props.onTap?.();
                  return;
                }
                if (e.key !== 'Enter') return;
                e.preventDefault();
                if (props.onSubmit) props.onSubmit();
                else e.currentTarget.blur();
              }}
            />
          )}
          {props.end}
        </div>
      </fieldset>
      {props.maxLength !== undefined && props.lines && <div className="hub-field-counter">{`${props.value.length}/${props.maxLength}`}</div>}
      {props.error && (
        <div className="field-error" role="alert">
          {props.error}
        </div>
      )}
    </div>
  );
}

/**
 * The frame of the session, assignment and evaluation forms: "add"/"edit" title, the fields, and
 * the save button at the bottom, greyed while the form is invalid but still tappable.
 */
export function FormFrame(props: { itemKey: string; editing: boolean; valid: boolean; onSave?: () => void; testId: string; children: ReactNode }): ReactNode {
  const item = tr(props.itemKey);
  return (
    <div className="ion-page" data-testid={props.testId}>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <PageBackButton />
          </IonButtons>
          <IonTitle>{tr(props.editing ? 'edit' : 'add', [item])}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent
        onClick={(e) => {
          if (!(e.target as HTMLElement).closest('input, textarea, fieldset')) (document.activeElement as HTMLElement | null)?.blur?.();
        }}
      >
        <div className="form-body">{props.children}</div>
      </IonContent>
      {props.onSave && (
        <IonFooter>
          <div className="form-bottom">
            <IonButton expand="block" data-testid="form-save" color={props.valid ? 'primary' : 'medium'} onClick={props.onSave}>
              {tr(props.editing ? 'update' : 'save')}
            </IonButton>
          </div>
        </IonFooter>
      )}
    </div>
  );
}

/** "offline"/"online" and "need_improvement"/"completed": one segment always chosen. */
export function SegmentSwitch<T extends string | number>(props: { value: T; options: { value: T; label: string; icon?: ReactNode }[]; onChange: (v: T) => void; testId: string }): ReactNode {
  return (
    <div className="segment-row" role="group" data-testid={props.testId}>
      {props.options.map((o) => (
        <button key={String(o.value)} type="button" aria-pressed={o.value === props.value} onClick={() => props.onChange(o.value)} data-testid={`${props.testId}-${o.value}`}>
          {o.icon}
          <span className="control-text">{o.label}</span>
        </button>
      ))}
    </div>
  );
}
