/*
 * Checks the themes from seed colour to the inline style of an element. Detached elements stand
 * for the document root, so the styles ThemeState writes can be read back directly. Other tests
 * compare the colours with the Material library and measure the contrast of the variables built
 * from them.
 */
import { describe, expect, it } from 'vitest';
import { Scheme } from '@material/material-color-utilities';
import { indigoSchemes, schemeVariables, ThemeState, type SchemeColors } from './theme';
import { contrastRatio, hexColor, textOn } from '../utils/colors';
import { schemeColors } from './theme_scheme';
import { keyValueStore } from '../services/key_value';
import { lookupStore } from './store';

describe('theme', () => {
  it('applies a scheme seeded from the colour and persists the mode', async () => {
    const root = document.createElement('div');
    const theme = lookupStore(ThemeState);
    // Not awaited: with the default seed nothing in the apply step waits, so the variables are
    // written before this call returns.
    theme.attach(root, undefined);
    expect(theme.mode).toBe('system');
    const indigo = root.style.getPropertyValue('--ion-color-primary');
    expect(indigo).toMatch(/^#[0-9A-F]{6}$/);
    // Awaiting matters here, as the first other seed has to import the colour library before
    // anything is written.
    await theme.setSeed(0xff009688);
    expect(root.style.getPropertyValue('--ion-color-primary')).not.toBe(indigo);
    await theme.setMode('dark');
    // `setMode` does not wait for its apply step, but the library is loaded by now, so that step
    // finishes synchronously.
    expect(root.classList.contains('ion-palette-dark')).toBe(true);
    expect(await keyValueStore().getString('theme_mode')).toBe('dark');
    expect(await ThemeState.savedMode()).toBe('dark');
    await theme.setMode('light');
    expect(root.classList.contains('ion-palette-dark')).toBe(false);
    expect(root.style.getPropertyValue('--ion-background-color')).toBe('#FFFFFF');
  });

  // The style is rewritten as one `cssText`, which would drop any property not copied over,
  // including its `!important`.
  it('writes the colours beside the element\'s other inline styles, and a switch replaces them', async () => {
    const root = document.createElement('div');
    root.style.setProperty('--keyboard-offset', '120px');
    root.style.setProperty('font-size', '20px', 'important');
    const theme = lookupStore(ThemeState);
    await theme.attach(root, 'light');
    expect(root.style.getPropertyValue('--ion-background-color')).toBe('#FFFFFF');
    expect(root.style.colorScheme).toBe('light');
    await theme.setMode('dark');
    const dark = root.style.getPropertyValue('--ion-background-color');
    expect(dark).not.toBe('#FFFFFF');
    expect(root.style.colorScheme).toBe('dark');
    expect(root.style.getPropertyValue('--keyboard-offset')).toBe('120px');
    expect([root.style.getPropertyValue('font-size'), root.style.getPropertyPriority('font-size')]).toEqual(['20px', 'important']);
  });

  // Grey has a chroma far below 48, so it exercises the minimum that `schemeColors` sets for the
  // primary tones.
  it.each([
    ['indigo', 0xff3f51b5],
    ['teal', 0xff009688],
    ['yellow', 0xffcddc39],
    ['red', 0xffd32f2f],
    ['grey', 0xff808080],
  ])('the %s scheme has the library scheme\'s colours, light and dark', (name, seed) => {
    for (const dark of [false, true]) {
      // the default seed's scheme is shipped ready-made
      const ours = name === 'indigo' ? indigoSchemes[dark ? 'dark' : 'light'] : schemeColors(seed, dark);
      const theirs = (dark ? Scheme.dark(seed) : Scheme.light(seed)) as unknown as SchemeColors;
      // Only the roles the app keeps are compared; pairing each value with its role makes a
      // failure name the role.
      for (const role of Object.keys(ours) as (keyof SchemeColors)[]) expect([role, ours[role]]).toEqual([role, theirs[role]]);
    }
  });

  const seeds: [string, number][] = [
    ['indigo', 0xff3f51b5],
    ['teal', 0xff009688],
    ['yellow', 0xffcddc39],
    ['red', 0xffd32f2f],
  ];

  it.each(seeds)('the %s themes set the same variables, and their texts read on their pages and cards', (name, seed) => {
    // Index 0 is the light theme and index 1 the dark one.
    const themes = [false, true].map((dark) => schemeVariables(name === 'indigo' ? indigoSchemes[dark ? 'dark' : 'light'] : schemeColors(seed, dark), dark));
    // a variable only one theme sets would keep that theme's value after a switch
    expect(Object.keys(themes[1]).sort()).toEqual(Object.keys(themes[0]).sort());
    for (const vars of themes) {
      const c = (name: string) => hexColor(vars[name]);
      for (const surface of ['--ion-background-color', '--ion-card-background', '--ion-background-color-step-50']) {
        expect([surface, contrastRatio(c('--ion-text-color'), c(surface)) >= 4.5]).toEqual([surface, true]);
        expect([surface, contrastRatio(c('--ion-color-medium'), c(surface)) >= 4.5]).toEqual([surface, true]);
        expect([surface, contrastRatio(c('--app-divider'), c(surface)) >= 4.5]).toEqual([surface, true]);
        // Primary needs only 3:1, the usual limit for large text and interface parts, against
        // 4.5:1 for body text.
        expect([surface, contrastRatio(c('--ion-color-primary'), c(surface)) >= 3]).toEqual([surface, true]);
      }
      for (const role of ['primary', 'secondary', 'tertiary', 'medium', 'light', 'dark']) {
        expect([role, contrastRatio(c(`--ion-color-${role}`), c(`--ion-color-${role}-contrast`)) >= 4.5]).toEqual([role, true]);
      }
    }
  });
});

describe('text on a chosen colour', () => {
  // Pink is the close case: by the WCAG formula it has about 4.8:1 with black and 4.3:1 with
  // white, so black wins.
  it.each([
    ['blue', 0xff2196f3, 0xff000000],
    ['purple', 0xff9c27b0, 0xffffffff],
    ['indigo', 0xff3f51b5, 0xffffffff],
    ['amber', 0xffffc107, 0xff000000],
    ['pink', 0xffe91e63, 0xff000000],
  ])('%s takes the text colour of the higher contrast', (_name, background, text) => {
    expect(textOn(background)).toBe(text);
    // One of the two can reach this on any opaque colour: the ratios with black and white multiply
    // to 21, so the larger is at least about 4.58.
    expect(contrastRatio(background, textOn(background))).toBeGreaterThanOrEqual(4.5);
  });
});
