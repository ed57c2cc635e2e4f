import { useId, type CSSProperties, type ReactNode } from 'react';
import { MaterialIcon } from './material_icon';
import { pressable } from './pressable';
import './choice_row.css';

const boxes = {
  checkbox: { on: 'check_box', off: 'check_box_outline_blank' },
  radio: { on: 'radio_button_checked', off: 'radio_button_unchecked' },
} as const;

export interface ChoiceRowProps {
  /** A checkbox toggles; a radio is chosen (it never unchooses itself). */
  kind?: 'checkbox' | 'radio';
  checked: boolean;
  /** The new state: the opposite for a checkbox, true for a radio. */
  onChange: (checked: boolean) => void;
  /** The row's name for the reader. */
  title: ReactNode;
  /** Read after the name, as its description. */
  subtitle?: ReactNode;
  /** More of the description under the subtitle (a badge, a chip). */
  children?: ReactNode;
  /** Drawn before the text (a picture) and after it (a badge). */
  leading?: ReactNode;
  trailing?: ReactNode;
  /** Where the box stands; the row is tapped anywhere either way. */
  boxAt?: 'start' | 'end';
  disabled?: boolean;
  className?: string;
  titleStyle?: CSSProperties;
  style?: CSSProperties;
  testId?: string;
  dataId?: string;
}

/**
 * One checkbox or radio as a whole row: a tap anywhere on it changes it once, and the reader hears
 * one control named by its title, with its state. The box is only drawn, so nothing inside the row
 * takes the tap for itself.
 */
export function ChoiceRow(props: ChoiceRowProps): ReactNode {
  const kind = props.kind ?? 'checkbox';
  const id = useId();
  const described = props.subtitle !== undefined || props.children !== undefined;
  const box = (
    <span className="choice-row-box">
      <MaterialIcon name={props.checked ? boxes[kind].on : boxes[kind].off} />
    </span>
  );
  const tap = pressable<HTMLDivElement>(
    () => {
      if (kind === 'radio' && props.checked) return;
      props.onChange(kind === 'radio' ? true : !props.checked);
    },
    { role: kind, checked: props.checked, disabled: props.disabled },
  );
  return (
    <div
      className={props.className ? `choice-row ${props.className}` : 'choice-row'}
      style={props.style}
      {...tap}
      aria-labelledby={`${id}-t`}
      aria-describedby={described ? `${id}-d` : undefined}
      data-testid={props.testId}
      data-id={props.dataId}
    >
      {props.boxAt === 'end' ? null : box}
      {props.leading}
      <span className="choice-row-text">
        <span id={`${id}-t`} style={{ display: 'block', ...props.titleStyle }}>
          {props.title}
        </span>
        {described ? (
          <span id={`${id}-d`} style={{ display: 'block' }}>
            {props.subtitle !== undefined ? <span className="choice-row-subtitle" style={{ display: 'block' }}>{props.subtitle}</span> : null}
            {props.children}
          </span>
        ) : null}
      </span>
      {props.trailing}
      {props.boxAt === 'end' ? box : null}
    </div>
  );
}
