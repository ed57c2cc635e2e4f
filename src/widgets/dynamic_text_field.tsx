import { useId, useState, type ReactNode } from 'react';
import type { ComponentsInfoModel } from '../models/lookup';
import { tr } from '../services/i18n';
import './ui_kit.css';

/** The form's rule for a dynamic field: empty fails, anything else (blanks too) passes. */
export function validateDynamicTextField(component: ComponentsInfoModel, text: string): string | undefined {
  return text === '' ? tr('field_is_required', [component.label]) : undefined;
}

/**
 * One server-defined text field, outlined with its label floating above. The start text is
 * taken from the component once; every edit reports the whole text with its position.
 */
export function DynamicTextField(props: {
  component: ComponentsInfoModel;
  index: number;
  onChanged: (args: { index: number; newValue: string }) => void;
  /** Set by the form once the user has interacted with it. */
  validate?: boolean;
}): ReactNode {
  const id = useId();
  const [text, setText] = useState(() => props.component.value);
  const error = props.validate ? validateDynamicTextField(props.component, text) : undefined;
  return (
    <div className="dynamic-text-field" data-testid={`dynamic-text-field-${props.index}`}>
      <fieldset className={`outlined-field${error ? ' invalid' : ''}`}>
        <legend>
          <label htmlFor={id}>{props.component.label}</label>
        </legend>
        <input
          id={id}
          type="text"
          value={text}
          placeholder={props.component.label}
          enterKeyHint="done"
          aria-invalid={error !== undefined}
          onChange={(e) => {
            setText(e.target.value);
            props.onChanged({ index: props.index, newValue: e.target.value });
          }}
          onKeyDown={(e) => {
            if (e.key === 'Enter') {
              e.preventDefault();
              e.currentTarget.blur();
            }
          }}
        />
      </fieldset>
      {error && (
        <div className="field-error" role="alert">
          {error}
        </div>
      )}
    </div>
  );
}
