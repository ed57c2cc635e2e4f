/*
 * Shows a labelled button in the shape of a form field, with the chosen value or a muted hint
 * inside and an error below. It holds no state: the caller opens the picker in `onTap` and passes
 * the new value back in.
 */
import type { ReactNode } from 'react';
import { materialIcon, type IconData } from '../utils/icons';
import { AppIcon } from './app_icon';
import './items/account_items.css';

/** A field that is not typed into: a tap opens its picker (a date, a list option). */
export function ReadOnlyField(props: {
  label: string;
  value: string;
  hint: string;
  /**
   * A non-empty text both marks the box invalid and appears under it.
   */
  error?: string;
  icon?: IconData;
  disabled?: boolean;
  onTap: () => void;
  testId: string;
}): ReactNode {
  return (
    <div className="form-field read-only-field">
      <label>{props.label}</label>
      <button
        type="button"
        className={`picker-box${props.error ? ' invalid' : ''}`}
        data-testid={props.testId}
        onClick={() => {
          // The button itself stays enabled and focusable; only the callback is held back.
          if (!props.disabled) props.onTap();
        }}
      >
        <span className={props.value ? '' : 'muted'}>{props.value || props.hint}</span>
        <AppIcon icon={props.icon ?? materialIcon('expand_more')} size={20} />
      </button>
      {props.error && (
        <div className="error" data-testid={`${props.testId}-error`}>
          {props.error}
        </div>
      )}
    </div>
  );
}
