import type { CSSProperties, ReactNode } from 'react';
import { iconGlyph, type IconData } from '../utils/icons';

/** One glyph of the shipped icon fonts; `fill` sets the Material Symbols fill axis. */
export function Glyph(props: { icon: IconData; size?: number; color?: string; fill?: 0 | 1; style?: CSSProperties }): ReactNode {
  const { className, text } = iconGlyph(props.icon);
  return (
    <span
      className={className}
      aria-hidden="true"
      style={{
        fontSize: props.size ?? 24,
        color: props.color,
        fontVariationSettings: props.fill === undefined ? undefined : `'FILL' ${props.fill}`,
        ...props.style,
      }}
    >
      {text}
    </span>
  );
}
