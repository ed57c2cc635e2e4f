/*
 * Checks that the store and the preferences plugin's web class work on the same localStorage
 * entries. Values set through one plugin instance are read through a store built on another, then
 * the store's own changes are read back through the first.
 */
import { PreferencesWeb } from '@capacitor/preferences/dist/esm/web';
import { beforeEach, describe, expect, it } from 'vitest';
import { CapacitorKeyValue, KeyValueStore } from './key_value';

describe('preferences in a browser', () => {
  beforeEach(() => localStorage.clear());

  it('reads and writes what the preferences plugin keeps in localStorage, and nothing else there', async () => {
    const plugin = new PreferencesWeb();
    await plugin.set({ key: 'language', value: 'en' });
    await plugin.set({ key: 'server_code', value: 'KLX01' });
    localStorage.setItem('other-app', 'x');
    localStorage.setItem('_cap_language', 'id');

    const store = new KeyValueStore(new CapacitorKeyValue(new PreferencesWeb()));
    expect(await store.getString('language')).toBe('en');
    expect(await store.getString('server_code')).toBe('KLX01');
    expect([await store.getString('other-app'), await store.getString('_cap_language')]).toEqual([undefined, undefined]);

    await store.setString('theme_mode', 'dark');
    await store.remove('server_code');
    // Both calls above resolve once the in-memory view has changed and the backend write is
    // queued, so the plugin can be asked only after the queue has drained.
    await store.flush();
    expect((await plugin.get({ key: 'theme_mode' })).value).toBe('dark');
    expect((await plugin.get({ key: 'server_code' })).value).toBeNull();
    expect((await plugin.keys()).keys.sort()).toEqual(['language', 'theme_mode']);
  });
});
