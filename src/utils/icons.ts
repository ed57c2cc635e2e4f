// Icons are glyphs of the Material Icons and Material Symbols fonts shipped with the app.

export type IconStyle = 'filled' | 'rounded' | 'outlined';

export interface IconData {
  font: 'icons' | 'symbols';
  /** Glyph name (Material Icons). */
  name?: string;
  /** Code point (Material Symbols). */
  codePoint?: number;
  style: IconStyle;
}

export function materialIcon(name: string, style: IconStyle = 'filled'): IconData {
  return { font: 'icons', name, style };
}

export function symbolIcon(codePoint: number, style: IconStyle = 'rounded'): IconData {
  return { font: 'symbols', codePoint, style };
}

/** CSS class and text content that draw the glyph. */
export function iconGlyph(icon: IconData): { className: string; text: string } {
  if (icon.font === 'symbols') {
    const cls = icon.style === 'outlined' ? 'material-symbols-outlined' : 'material-symbols-rounded';
    return { className: cls, text: String.fromCodePoint(icon.codePoint ?? 0xe5c5) };
  }
  const cls =
    icon.style === 'rounded' ? 'material-icons-round' : icon.style === 'outlined' ? 'material-icons-outlined' : 'material-icons';
  return { className: cls, text: icon.name ?? '' };
}
