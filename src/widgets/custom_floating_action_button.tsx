import type { ReactNode } from 'react';
import './ui_kit.css';

/**
 * The extended floating action button: rests flat, lifts when hovered, focused or pressed,
 * and always takes the design system's own colours.
 */
export function CustomFloatingActionButton(props: {
  icon?: ReactNode;
  label: ReactNode;
  onPressed?: () => void;
  /** Corner radius of the rounded rectangle. */
  shape?: { borderRadius: number };
  elevation?: number;
}): ReactNode {
  const elevation = props.elevation ?? 0;
  return (
    <button
      type="button"
      className="custom-fab"
      data-testid="custom-fab"
      data-hero="fab"
      disabled={props.onPressed === undefined}
      onClick={props.onPressed}
      style={{
        borderRadius: props.shape?.borderRadius ?? 16,
        ...(elevation > 0 ? { boxShadow: `0 ${elevation}px ${elevation * 2}px rgba(0,0,0,0.25)` } : {}),
      }}
    >
      {props.icon !== undefined && <span style={{ display: 'inline-flex' }}>{props.icon}</span>}
      <span style={{ display: 'inline-flex', alignItems: 'center' }}>{props.label}</span>
    </button>
  );
}
