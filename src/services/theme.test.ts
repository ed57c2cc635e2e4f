/*
 * Follows one theme state on a detached element: the seed colour must change the CSS variables,
 * and the mode must reach both the class list and the store.
 */
import { describe, expect, it } from 'vitest';
import { ThemeState } from './theme';
import { keyValueStore } from './key_value';
import { lookupStore } from '../providers/store';

describe('theme', () => {
  it('applies a scheme seeded from the colour and persists the mode', async () => {
    const root = document.createElement('div');
    const theme = lookupStore(ThemeState);
    theme.attach(root, undefined);
    expect(theme.mode).toBe('system');
    const indigo = root.style.getPropertyValue('--ion-color-primary');
    expect(indigo).toMatch(/^#[0-9A-F]{6}$/);
    theme.setSeed(0xff009688);
    expect(root.style.getPropertyValue('--ion-color-primary')).not.toBe(indigo);
    await theme.setMode('dark');
    expect(root.classList.contains('ion-palette-dark')).toBe(true);
    expect(await keyValueStore().getString('theme_mode')).toBe('dark');
    expect(await ThemeState.savedMode()).toBe('dark');
    await theme.setMode('light');
    expect(root.classList.contains('ion-palette-dark')).toBe(false);
    // Plain white and not a tinted tone, because light backgrounds do not come from the seeded
    // scheme.
    expect(root.style.getPropertyValue('--ion-background-color')).toBe('#FFFFFF');
  });
});
