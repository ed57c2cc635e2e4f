/*
 * Draws a font glyph as an empty span hidden from screen readers, with the class and text that
 * `iconGlyph` finds for the icon.
 */
import type { CSSProperties, ReactNode } from 'react';
import { iconGlyph, type IconData } from '../utils/icons';
import './icon_glyph.css';

/** One glyph of the shipped icon fonts. */
export function AppIcon(props: { icon: IconData; size?: number; color?: string; className?: string; style?: CSSProperties }): ReactNode {
  const glyph = iconGlyph(props.icon);
  // One number sets font size, box and line height together; `props.style` is spread last, so it
  // can override each.
  const size = props.size ?? 24;
  return (
    <span
      aria-hidden="true"
      className={`${glyph.className} icon-glyph${props.className ? ` ${props.className}` : ''}`}
      data-icon={props.icon.name ?? props.icon.codePoint}
      data-glyph={glyph.text}
      style={{ fontSize: size, width: size, height: size, lineHeight: `${size}px`, color: props.color, ...props.style }}
    />
  );
}
