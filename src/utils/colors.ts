// Material Design primary shades and the helpers that turn ARGB numbers into CSS.

export const Palette = {
  indigo: 0xff3f51b5,
  grey: 0xff9e9e9e,
  green: 0xff4caf50,
  red: 0xfff44336,
  deepOrange: 0xffff5722,
  pink: 0xffe91e63,
  teal: 0xff009688,
  blue: 0xff2196f3,
  purple: 0xff9c27b0,
  white: 0xffffffff,
  amber: 0xffffc107,
} as const;

/** "#RRGGBB" (opaque) or "rgba(...)" of an ARGB number. */
export function cssColor(argb: number): string {
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  if (a === 0xff) return `#${[r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('')}`.toUpperCase();
  return `rgba(${r}, ${g}, ${b}, ${(a / 255).toFixed(3)})`;
}

/** An ARGB number from "#RRGGBB". */
export function hexColor(hex: string): number {
  return (0xff000000 | parseInt(hex.replace('#', ''), 16)) >>> 0;
}

/** WCAG relative luminance of an ARGB colour (its alpha ignored). */
export function luminance(argb: number): number {
  const channel = (shift: number) => {
    const c = ((argb >>> shift) & 0xff) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0);
}

/** The contrast ratio of two colours, 1 to 21. */
export function contrastRatio(a: number, b: number): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/** White or black text, whichever reads better on a colour the server or a record chose. */
export function textOn(background: number): number {
  return contrastRatio(background, Palette.white) >= contrastRatio(background, 0xff000000) ? Palette.white : 0xff000000;
}

/** A fill in this colour with the text colour that reads on it, as CSS. */
export function filledWith(background: number): { background: string; color: string } {
  return { background: cssColor(background), color: cssColor(textOn(background)) };
}
