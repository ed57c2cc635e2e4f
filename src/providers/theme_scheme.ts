// The Material 3 scheme from any seed colour, through the colour library; loaded with the first
// tenant colour, since the default seed's scheme ships with the start.
import { Hct, TonalPalette } from '@material/material-color-utilities';
import type { SchemeColors } from './theme';

/**
 * The tones of one hue and chroma. The library's palettes first search a key colour that these
 * roles never use, which costs more than the whole scheme; a tone itself is the same function.
 */
function tonesOf(hue: number, chroma: number): (tone: number) => number {
  return (tone) => (tone === 99 && Hct.isYellow(hue) ? TonalPalette.fromHueAndChroma(hue, chroma).tone(tone) : Hct.from(hue, chroma, tone).toInt());
}

/** The Material 3 scheme (the library's `Scheme.light` / `Scheme.dark`) seeded from a colour. */
export function schemeColors(seed: number, dark: boolean): SchemeColors {
  const { hue, chroma } = Hct.fromInt(seed);
  const a1 = tonesOf(hue, Math.max(48, chroma));
  const a2 = tonesOf(hue, 16);
  const a3 = tonesOf(hue + 60, 24);
  const n1 = tonesOf(hue, 4);
  const n2 = tonesOf(hue, 8);
  return dark
    ? {
        primary: a1(80),
        onPrimary: a1(20),
        primaryContainer: a1(30),
        onPrimaryContainer: a1(90),
        secondary: a2(80),
        onSecondary: a2(20),
        tertiary: a3(80),
        onTertiary: a3(20),
        background: n1(10),
        onBackground: n1(90),
        surface: n1(10),
        surfaceVariant: n2(30),
        onSurfaceVariant: n2(80),
        outline: n2(60),
      }
    : {
        primary: a1(40),
        onPrimary: a1(100),
        primaryContainer: a1(90),
        onPrimaryContainer: a1(10),
        secondary: a2(40),
        onSecondary: a2(100),
        tertiary: a3(40),
        onTertiary: a3(100),
        background: n1(99),
        onBackground: n1(10),
        surface: n1(99),
        surfaceVariant: n2(90),
        onSurfaceVariant: n2(30),
        outline: n2(50),
      };
}
