import type { CSSProperties, MouseEvent, ReactNode } from 'react';
import type { IconData } from '../utils/icons';
import { AppIcon } from './app_icon';

/**
 * A button drawn as an icon alone. Its name is required: the icon says nothing to a reader. A
 * toggle (a bookmark) tells its state through `pressed`.
 */
export function IconButton(props: {
  icon: IconData;
  /** The button's name, already translated. */
  label: string;
  onTap: (e: MouseEvent<HTMLButtonElement>) => void;
  size?: number;
  color?: string;
  pressed?: boolean;
  disabled?: boolean;
  testId?: string;
  className?: string;
  style?: CSSProperties;
  children?: ReactNode;
}): ReactNode {
  return (
    <button
      type="button"
      className={`icon-btn${props.className ? ` ${props.className}` : ''}`}
      aria-label={props.label}
      aria-pressed={props.pressed}
      disabled={props.disabled}
      data-testid={props.testId}
      style={props.style}
      onClick={props.onTap}
    >
      <AppIcon icon={props.icon} size={props.size ?? 24} color={props.color} />
      {props.children}
    </button>
  );
}
