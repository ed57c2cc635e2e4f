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
