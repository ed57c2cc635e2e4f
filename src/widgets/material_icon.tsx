/*
 * Draws one icon as an empty span hidden from screen readers, its character carried in data-glyph;
 * entries in css win over size and color, being spread last.
 */
import type { CSSProperties, ReactNode } from 'react';
import { iconGlyph, materialIcon, type IconStyle } from '../utils/icons';
import './icon_glyph.css';

/** A glyph of the shipped Material Icons font. */
export function MaterialIcon(props: { name: string; style?: IconStyle; size?: number; color?: string; css?: CSSProperties }): ReactNode {
  const g = iconGlyph(materialIcon(props.name, props.style ?? 'filled'));
  return (
    <span className={`${g.className} icon-glyph`} aria-hidden="true" data-glyph={g.text} style={{ fontSize: props.size ?? 24, color: props.color, ...props.css }} />
  );
}
