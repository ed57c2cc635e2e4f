import { ChangeNotifier } from './store';
import { Palette, cssColor } from '../utils/colors';
import { keyValueStore } from '../services/key_value';
import { PrefKey } from '../services/preference';
import { debugLog } from '../services/log';

export type ThemeMode = 'light' | 'dark' | 'system';

function rgb(argb: number): string {
  return `${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}`;
}

function mix(argb: number, toward: number, amount: number): number {
  const ch = (shift: number) => {
    const a = (argb >>> shift) & 0xff;
    const b = (toward >>> shift) & 0xff;
    return Math.round(a + (b - a) * amount);
  };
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
  onSurfaceVariant: number;
  outline: number;
}

/** The scheme of the default seed (indigo), so that a start without a tenant colour needs no colour science. */
export const indigoSchemes: Record<'light' | 'dark', SchemeColors> = {
  light: {
    primary: 0xff4355b9,
    onPrimary: 0xffffffff,
    primaryContainer: 0xffdee0ff,
    onPrimaryContainer: 0xff00105c,
    secondary: 0xff5b5d72,
    onSecondary: 0xffffffff,
    tertiary: 0xff77536d,
    onTertiary: 0xffffffff,
    background: 0xfffefbff,
    onBackground: 0xff1b1b1f,
    surface: 0xfffefbff,
    surfaceVariant: 0xffe3e1ec,
    onSurfaceVariant: 0xff46464f,
    outline: 0xff767680,
  },
  dark: {
    primary: 0xffbac3ff,
    onPrimary: 0xff08218a,
    primaryContainer: 0xff293ca0,
    onPrimaryContainer: 0xffdee0ff,
    secondary: 0xffc3c5dd,
    onSecondary: 0xff2d2f42,
    tertiary: 0xffe6bad7,
    onTertiary: 0xff44263d,
    background: 0xff1b1b1f,
    onBackground: 0xffe4e1e6,
    surface: 0xff1b1b1f,
    surfaceVariant: 0xff46464f,
    onSurfaceVariant: 0xffc7c5d0,
    outline: 0xff90909a,
  },
};

type SchemeOf = (seed: number, dark: boolean) => SchemeColors;
let schemeOf: SchemeOf | undefined;
let schemeLoading: Promise<SchemeOf> | undefined;

/** The scheme of any other seed comes from the colour library, which loads with the first such seed. */
function loadScheme(): Promise<SchemeOf> {
  return (schemeLoading ??= import('./theme_scheme').then((m) => (schemeOf = m.schemeColors)));
}

/** Ionic's colour variables for one Material 3 scheme. */
export function schemeVariables(scheme: SchemeColors, dark: boolean): Record<string, string> {
  const vars: Record<string, string> = {};
  const color = (name: string, value: number, contrast: number) => {
    vars[`--ion-color-${name}`] = cssColor(value);
    vars[`--ion-color-${name}-rgb`] = rgb(value);
    vars[`--ion-color-${name}-contrast`] = cssColor(contrast);
    vars[`--ion-color-${name}-contrast-rgb`] = rgb(contrast);
    vars[`--ion-color-${name}-shade`] = cssColor(mix(value, 0xff000000, 0.12));
    vars[`--ion-color-${name}-tint`] = cssColor(mix(value, 0xffffffff, 0.1));
  };
  const background = dark ? scheme.background : 0xffffffff;
  const text = scheme.onBackground;
  // secondary text, between the scheme's variant text and its outline: at least 4.5:1 on the page,
  // on cards and on the faint tints that chips and search boxes lay over them
  const muted = mix(scheme.onSurfaceVariant, scheme.outline, 0.5);
  color('primary', scheme.primary, scheme.onPrimary);
  color('secondary', scheme.secondary, scheme.onSecondary);
  color('tertiary', scheme.tertiary, scheme.onTertiary);
  color('danger', Palette.red, 0xffffffff);
  color('success', Palette.green, 0xffffffff);
  // every colour of Ionic's palette gets a value in both themes, so nothing keeps a light value on a dark page
  color('medium', muted, dark ? background : 0xffffffff);
  color('light', dark ? mix(background, text, 0.08) : 0xfff4f5f8, dark ? text : 0xff000000);
  color('dark', dark ? text : 0xff222428, dark ? background : 0xffffffff);
  color('warning', dark ? 0xffffce31 : 0xffffc409, 0xff000000);
  vars['--ion-background-color'] = cssColor(background);
  vars['--ion-background-color-rgb'] = rgb(background);
  vars['--ion-text-color'] = cssColor(text);
  vars['--ion-text-color-rgb'] = rgb(text);
  // the steps between page and text that Ionic's components draw fields, borders and placeholders with
  for (let step = 50; step < 1000; step += 50) {
    const toward = cssColor(mix(background, text, step / 1000));
    vars[`--ion-background-color-step-${step}`] = toward;
    vars[`--ion-color-step-${step}`] = toward;
    vars[`--ion-text-color-step-${step}`] = cssColor(mix(text, background, step / 1000));
  }
  vars['--ion-toolbar-background'] = cssColor(background);
  vars['--ion-item-background'] = cssColor(background);
  // a dark card is the surface lifted by a 5 % tint of the primary colour, as Material 3 lifts it one level
  vars['--ion-card-background'] = cssColor(dark ? mix(scheme.surface, scheme.primary, 0.05) : 0xffffffff);
  vars['--app-surface'] = cssColor(scheme.surface);
  vars['--app-surface-variant'] = cssColor(scheme.surfaceVariant);
  vars['--app-outline'] = cssColor(scheme.outline);
  vars['--app-divider'] = cssColor(muted);
  vars['--app-primary-container'] = cssColor(scheme.primaryContainer);
  // Material 3's error colours, the same for every seed: what a count badge is drawn in
  vars['--app-error'] = cssColor(dark ? 0xffffb4ab : 0xffba1a1a);
  vars['--app-on-error'] = cssColor(dark ? 0xff690005 : 0xffffffff);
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
    return saved === 'light' || saved === 'dark' || saved === 'system' ? saved : undefined;
  }

  /** Starts applying the themes to the document; resolves once they are applied. */
  attach(root: HTMLElement, mode: ThemeMode | undefined): Promise<void> {
    if (this.root !== root) this.applied = undefined;
    this.root = root;
    this.mode = mode ?? 'system';
    if (!this.media) {
      this.media = typeof window.matchMedia === 'function' ? window.matchMedia('(prefers-color-scheme: dark)') : undefined;
      this.media?.addEventListener?.('change', () => void this.apply());
    }
    return this.apply();
  }

  get isDark(): boolean {
    return this.mode === 'dark' || (this.mode === 'system' && this.media?.matches === true);
  }

  async setMode(mode: ThemeMode): Promise<void> {
    this.mode = mode;
    await keyValueStore().setString(PrefKey.themeMode, mode);
    void this.apply();
    this.notifyListeners();
  }

  /** Replaces both themes with ones seeded from the tenant's primary colour; resolves once they are applied. */
  setSeed(seed: number): Promise<void> {
    this.seed = seed;
    // before the themes are attached to the document, the colour library is fetched for them
    if (seed !== Palette.indigo) loadScheme().catch(() => undefined);
    const applied = this.apply();
    this.notifyListeners();
    return applied;
  }

  private async apply(): Promise<void> {
    if (!this.root) return;
    if (this.seed !== Palette.indigo && !schemeOf) {
      // without the colour library the page keeps the default seed's colours
      await loadScheme().catch((e: unknown) => debugLog(`colour scheme: ${e instanceof Error ? e.message : String(e)}`));
      if (!this.root) return;
    }
    const dark = this.isDark;
    const seed = schemeOf ? this.seed : Palette.indigo;
    const key = `${seed}:${dark}`;
    if (key === this.applied) return;
    this.applied = key;
    const scheme = seed === Palette.indigo ? indigoSchemes[dark ? 'dark' : 'light'] : schemeOf!(seed, dark);
    const vars = schemeVariables(scheme, dark);
    vars['color-scheme'] = dark ? 'dark' : 'light';
    writeInlineStyle(this.root.style, vars);
    this.root.classList.toggle('ion-palette-dark', dark);
    this.root.classList.toggle('theme-dark', dark);
  }
}

/**
 * Sets these properties of an inline style in one write, keeping its others: a hundred-odd
 * calls that set one each cost the start a few milliseconds on a slow phone.
 */
function writeInlineStyle(style: CSSStyleDeclaration, props: Record<string, string>): void {
  const kept: string[] = [];
  for (let i = 0; i < style.length; i++) {
    const name = style.item(i);
    if (name in props) continue;
    const priority = style.getPropertyPriority(name);
    kept.push(`${name}: ${style.getPropertyValue(name)}${priority ? ` !${priority}` : ''}`);
  }
  for (const [name, value] of Object.entries(props)) kept.push(`${name}: ${value}`);
  style.cssText = kept.join('; ');
}
