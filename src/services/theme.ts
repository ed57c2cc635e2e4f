import { Scheme } from '@material/material-color-utilities';
import { ChangeNotifier } from '../providers/store';
import { Palette, cssColor } from '../utils/colors';
import { keyValueStore } from './key_value';
import { PrefKey } from './preference';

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

/** Ionic's colour variables for one Material 3 scheme. */
export function schemeVariables(scheme: Scheme, dark: boolean): Record<string, string> {
  const vars: Record<string, string> = {};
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
  color('danger', Palette.red, 0xffffffff);
  color('success', Palette.green, 0xffffffff);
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

  static async savedMode(): Promise<ThemeMode | undefined> {
    const saved = await keyValueStore().getString(PrefKey.themeMode);
    return saved === 'light' || saved === 'dark' || saved === 'system' ? saved : undefined;
  }

  /** Starts applying the themes to the document. */
  attach(root: HTMLElement, mode: ThemeMode | undefined): void {
    this.root = root;
    this.mode = mode ?? 'system';
    this.media = typeof window.matchMedia === 'function' ? window.matchMedia('(prefers-color-scheme: dark)') : undefined;
    this.media?.addEventListener?.('change', () => this.apply());
    this.apply();
  }

  get isDark(): boolean {
    return this.mode === 'dark' || (this.mode === 'system' && this.media?.matches === true);
  }

  async setMode(mode: ThemeMode): Promise<void> {
    this.mode = mode;
    await keyValueStore().setString(PrefKey.themeMode, mode);
    this.apply();
    this.notifyListeners();
  }

  /** Replaces both themes with ones seeded from the tenant's primary colour. */
  setSeed(seed: number): void {
    this.seed = seed;
    this.apply();
    this.notifyListeners();
  }

  private apply(): void {
    if (!this.root) return;
    const dark = this.isDark;
    const vars = schemeVariables(dark ? Scheme.dark(this.seed) : Scheme.light(this.seed), dark);
    for (const [k, v] of Object.entries(vars)) this.root.style.setProperty(k, v);
    this.root.classList.toggle('ion-palette-dark', dark);
    this.root.classList.toggle('theme-dark', dark);
    this.root.style.colorScheme = dark ? 'dark' : 'light';
  }
}
