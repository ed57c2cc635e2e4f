/*
 * Turns one seed colour and a light, dark or system mode into CSS variables on a root element.
 * schemeColors derives the colour roles from the seed, schemeVariables translates them into the
 * variable names Ionic and the app read, and ThemeState decides when to write them. A change of
 * mode, seed or system preference ends in the same private apply, which does nothing before attach
 * has supplied a root or when seed and brightness are unchanged. Colours are passed around as
 * 32-bit ARGB numbers and become text only at the end.
 */
import { Hct, TonalPalette } from '@material/material-color-utilities';
import { ChangeNotifier } from '../providers/store';
import { Palette, cssColor } from '../utils/colors';
import { keyValueStore } from './key_value';
import { PrefKey } from './preference';

export type ThemeMode = 'light' | 'dark' | 'system';

function rgb(argb: number): string {
  // Drops the alpha byte: 0xff009688 gives "0, 150, 136".
  return `${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}`;
}

/**
 * Moves each channel the given share of the way toward the other colour and rounds it. For
 * 0xff009688 toward black by 0.12, the channels 0, 150 and 136 become 0, 132 and 120.
 */
function mix(argb: number, toward: number, amount: number): number {
  const ch = (shift: number) => {
    const a = (argb >>> shift) & 0xff;
    const b = (toward >>> shift) & 0xff;
    return Math.round(a + (b - a) * amount);
  };
  // The bitwise operators give a signed number, negative with the alpha byte set; the final shift
  // by zero makes it unsigned again.
  return (0xff000000 | (ch(16) << 16) | (ch(8) << 8) | ch(0)) >>> 0;
}

/** The roles of a Material 3 scheme that the app's colours use. */
export interface SchemeColors {
  primary: number;
  onPrimary: number;
  primaryContainer: number;
  onPrimaryContainer: number;
  secondary: number;
  onSecondary: number;
  tertiary: number;
  onTertiary: number;
  background: number;
  onBackground: number;
  surface: number;
  surfaceVariant: number;
  outline: number;
}

/**
 * The tones of one hue and chroma. The library's palettes first search a key colour that these
 * roles never use, which costs more than the whole scheme; a tone itself is the same function.
 */
function tonesOf(hue: number, chroma: number): (tone: number) => number {
  // Tone 99 of a yellow hue is left to the library's palette, which treats that case specially;
  // the light background and surface are the roles that ask for tone 99.
  return (tone) => (tone === 99 && Hct.isYellow(hue) ? TonalPalette.fromHueAndChroma(hue, chroma).tone(tone) : Hct.from(hue, chroma, tone).toInt());
}

/** The Material 3 scheme (the library's `Scheme.light` / `Scheme.dark`) seeded from a colour. */
export function schemeColors(seed: number, dark: boolean): SchemeColors {
  const { hue, chroma } = Hct.fromInt(seed);
  // A pale seed is raised to chroma 48 so the primary colour stays vivid: a chroma of 30 becomes
  // 48, while 60 is kept. The other palettes use fixed chromas and take only the hue from the
  // seed.
  const a1 = tonesOf(hue, Math.max(48, chroma));
  const a2 = tonesOf(hue, 16);
  const a3 = tonesOf(hue + 60, 24);
  const n1 = tonesOf(hue, 4);
  const n2 = tonesOf(hue, 8);
  // Tones run from 0 for black to 100 for white. A colour and its "on" partner are kept far apart
  // so text stays readable, for instance primary 40 with 100 in light and 80 with 20 in dark.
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
        outline: n2(50),
      };
}

/** Ionic's colour variables for one Material 3 scheme. */
export function schemeVariables(scheme: SchemeColors, dark: boolean): Record<string, string> {
  const vars: Record<string, string> = {};
  // Writes the six variables Ionic expects for one named colour. The -rgb forms are bare channel
  // lists, which Ionic puts inside rgba(); shade and tint are the colour mixed 12% toward black
  // and 10% toward white.
  const color = (name: string, value: number, contrast: number) => {
    vars[`--ion-color-${name}`] = cssColor(value);
    vars[`--ion-color-${name}-rgb`] = rgb(value);
    vars[`--ion-color-${name}-contrast`] = cssColor(contrast);
    vars[`--ion-color-${name}-contrast-rgb`] = rgb(contrast);
    vars[`--ion-color-${name}-shade`] = cssColor(mix(value, 0xff000000, 0.12));
    vars[`--ion-color-${name}-tint`] = cssColor(mix(value, 0xffffffff, 0.1));
  };
  color('primary', scheme.primary, scheme.onPrimary);
  color('secondary', scheme.secondary, scheme.onSecondary);
  color('tertiary', scheme.tertiary, scheme.onTertiary);
  // Danger and success are fixed and keep their meaning whatever the tenant's seed is.
  color('danger', Palette.red, 0xffffffff);
  color('success', Palette.green, 0xffffffff);
  // Light mode uses pure white here, not the scheme's tone 99; that near-white still reaches the
  // app through --app-surface.
  const background = dark ? scheme.background : 0xffffffff;
  vars['--ion-background-color'] = cssColor(background);
  vars['--ion-background-color-rgb'] = rgb(background);
  vars['--ion-text-color'] = cssColor(scheme.onBackground);
  vars['--ion-text-color-rgb'] = rgb(scheme.onBackground);
  vars['--ion-toolbar-background'] = cssColor(background);
  vars['--ion-item-background'] = cssColor(background);
  vars['--ion-card-background'] = cssColor(dark ? scheme.surfaceVariant : 0xffffffff);
  vars['--app-surface'] = cssColor(scheme.surface);
  vars['--app-surface-variant'] = cssColor(scheme.surfaceVariant);
  vars['--app-outline'] = cssColor(scheme.outline);
  vars['--app-primary-container'] = cssColor(scheme.primaryContainer);
  vars['--app-on-primary-container'] = cssColor(scheme.onPrimaryContainer);
  return vars;
}

/** Light and dark themes seeded from a colour; the mode is persisted. */
export class ThemeState extends ChangeNotifier {
  mode: ThemeMode = 'system';
  seed: number = Palette.indigo;
  private media: MediaQueryList | undefined;
  private root: HTMLElement | undefined;
  /** The seed and brightness last written to the document; writing them again would restyle every element. */
  private applied: string | undefined;

  static async savedMode(): Promise<ThemeMode | undefined> {
    const saved = await keyValueStore().getString(PrefKey.themeMode);
    // Text that is not one of the three modes counts as nothing saved, and attach turns undefined
    // into "system".
    return saved === 'light' || saved === 'dark' || saved === 'system' ? saved : undefined;
  }

  /** Starts applying the themes to the document. */
  attach(root: HTMLElement, mode: ThemeMode | undefined): void {
    // A new element has none of the variables yet, so the memory of the last write must go, or
    // apply would skip it.
    if (this.root !== root) this.applied = undefined;
    this.root = root;
    this.mode = mode ?? 'system';
    // The system preference is subscribed to once, however often attach runs. Where matchMedia is
    // missing, "system" means light.
    if (!this.media) {
      this.media = typeof window.matchMedia === 'function' ? window.matchMedia('(prefers-color-scheme: dark)') : undefined;
      // Fires in a fixed mode too, but isDark then stays the same and apply returns early.
      this.media?.addEventListener?.('change', () => this.apply());
    }
    this.apply();
  }

  get isDark(): boolean {
    return this.mode === 'dark' || (this.mode === 'system' && this.media?.matches === true);
  }

  async setMode(mode: ThemeMode): Promise<void> {
    this.mode = mode;
    // Saved before the styles change, so the new look and the listeners follow only after the
    // write has succeeded.
    await keyValueStore().setString(PrefKey.themeMode, mode);
    this.apply();
    this.notifyListeners();
  }

  /** Replaces both themes with ones seeded from the tenant's primary colour. */
  setSeed(seed: number): void {
    // Kept even when no root is attached yet; the later attach applies it. The seed itself is not
    // stored.
    this.seed = seed;
    this.apply();
    this.notifyListeners();
  }

  private apply(): void {
    if (!this.root) return;
    const dark = this.isDark;
    // For example "4278228616:true" for the seed 0xff009688 in dark. Switching from "dark" to
    // "system" on a dark system gives the same key, so nothing is rewritten.
    const key = `${this.seed}:${dark}`;
    if (key === this.applied) return;
    this.applied = key;
    const vars = schemeVariables(schemeColors(this.seed, dark), dark);
    for (const [k, v] of Object.entries(vars)) this.root.style.setProperty(k, v);
    this.root.classList.toggle('ion-palette-dark', dark);
    this.root.classList.toggle('theme-dark', dark);
    // Tells the browser to draw its own parts, such as scrollbars and form controls, in the
    // matching brightness.
    this.root.style.colorScheme = dark ? 'dark' : 'light';
  }
}
