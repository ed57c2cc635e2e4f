import { describe, expect, it } from 'vitest';
import { Scheme } from '@material/material-color-utilities';
import { indigoSchemes, ThemeState, type SchemeColors } from './theme';
import { schemeColors } from './theme_scheme';
import { keyValueStore } from '../services/key_value';
import { lookupStore } from './store';

describe('theme', () => {
  it('applies a scheme seeded from the colour and persists the mode', async () => {
    const root = document.createElement('div');
    const theme = lookupStore(ThemeState);
    theme.attach(root, undefined);
    expect(theme.mode).toBe('system');
    const indigo = root.style.getPropertyValue('--ion-color-primary');
    expect(indigo).toMatch(/^#[0-9A-F]{6}$/);
    await theme.setSeed(0xff009688);
    expect(root.style.getPropertyValue('--ion-color-primary')).not.toBe(indigo);
    await theme.setMode('dark');
    expect(root.classList.contains('ion-palette-dark')).toBe(true);
    expect(await keyValueStore().getString('theme_mode')).toBe('dark');
    expect(await ThemeState.savedMode()).toBe('dark');
    await theme.setMode('light');
    expect(root.classList.contains('ion-palette-dark')).toBe(false);
    expect(root.style.getPropertyValue('--ion-background-color')).toBe('#FFFFFF');
  });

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
      for (const role of Object.keys(ours) as (keyof SchemeColors)[]) expect([role, ours[role]]).toEqual([role, theirs[role]]);
    }
  });
});
