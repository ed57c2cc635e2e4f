/*
 * Checks what the preferences write to and read from the key-value store: defaults, the saved
 * tenant, tokens and device. The first group works on the store in use and looks at raw keys
 * through keyValueStore; the second puts its own backend in place, made of a plain and a secure
 * store, to follow tokens from one to the other. Tenants are built from JSON text, so their fields
 * pass through the model's own reading.
 */
import { describe, expect, it } from 'vitest';
import { PreferencesService } from './preference';
import { keyValueStore } from './key_value';
import { AuthModel, DeviceModel, ServerModel } from '../models/server';
import { decodeJson, type JsonMap } from '../models/read';

/**
 * The name can differ from the code, which lets a test tell apart two tenants that share one code.
 */
const tenant = (code: string, name = code) =>
  ServerModel.fromMap(
    decodeJson(
      JSON.stringify({ code, alias: code, icon_menu_dir: 'x', name, host: `${code}.example.com`, secure: false, valid_to: '2030-01-02 03:04:05Z' }),
    ) as JsonMap,
  );

describe('preferences', () => {
  it('nothing stored: language "id", no config, no saved tenant', async () => {
    expect(await PreferencesService.getLanguange()).toBe('id');
    expect(await PreferencesService.getConfig()).toBeUndefined();
    expect(await PreferencesService.checkServerPreference([tenant('A')])).toBeUndefined();
  });

  it('finds the saved tenant by exact code, the earlier of two with one code', async () => {
    const first = tenant('ACME', 'first');
    await PreferencesService.setServer(first);
    // "acme" comes first but differs in case, so it is passed over; of the two "ACME" records the
    // search stops at the earlier one.
    expect((await PreferencesService.checkServerPreference([tenant('acme'), first, tenant('ACME', 'second')]))?.name).toBe('first');
    // The date is stored in a normalized form: "03:04:05Z" comes in and "03:04:05.000Z" is kept.
    expect(await keyValueStore().getString('valid_to')).toBe('2030-01-02 03:04:05.000Z');
  });

  it('after unsetting the tenant no tenant is found and the batch stays', async () => {
    await PreferencesService.setServer(tenant('ACME'));
    await PreferencesService.unsetServerPreference();
    expect(await PreferencesService.checkServerPreference([tenant('ACME')])).toBeUndefined();
    // Unsetting overwrites name, code and host only. The record above names no batch, so the "1"
    // comes from the model.
    expect(await keyValueStore().getString('server_batch')).toBe('1');
  });

  it('stores "Bearer " with the token and always the platform "ANDROID"', async () => {
    const auth = new AuthModel();
    auth.accessToken = 'T';
    await PreferencesService.setAuth(auth);
    // The model says "WEB", yet setDevice writes a constant and does not look at the model's
    // platform.
    await PreferencesService.setDevice(new DeviceModel({ id: 'd', platform: 'WEB' }));
    expect(await keyValueStore().getString('access_token')).toBe('Bearer T');
    expect(await keyValueStore().getString('device_platform')).toBe('ANDROID');
    await PreferencesService.unsetAuth();
    expect(await keyValueStore().getString('access_token')).toBe('');
  });
});

describe('tokens on a device', () => {
  it('live in the secure store under the same keys; a token left in plain preferences is moved once and removed', async () => {
    const { MemoryKeyValue, SecureTokensKeyValue, setKeyValueBackend } = await import('./key_value');
    const { MemorySecureStore } = await import('../platform/secure_storage');
    const plain = new MemoryKeyValue({ access_token: 'Bearer old', refresh_token: 'r-old', username: 'budi' });
    const secure = new MemorySecureStore();
    setKeyValueBackend(new SecureTokensKeyValue(plain, secure));
    expect(await PreferencesService.getString('access_token')).toBe('Bearer old');
    // Reading one token moved both of them, while the username, which is not a token, stayed in
    // plain preferences.
    expect(plain.data).toEqual({ username: 'budi' });
    expect([...secure.data]).toEqual([
      ['access_token', 'Bearer old'],
      ['refresh_token', 'r-old'],
    ]);

    // Passed with its prefix, since this method stores the tokens as given; only setAuth adds
    // "Bearer ".
    await PreferencesService.updateTokenPreferences('Bearer new', 'r-new');
    await PreferencesService.setString('language', 'en');
    // Flushed first because the assertions look into the two stores directly and not through the
    // key-value layer.
    await keyValueStore().flush();
    expect(secure.data.get('access_token')).toBe('Bearer new');
    expect(plain.data).toEqual({ username: 'budi', language: 'en' });

    // the next start reads the secure store; a stale plain copy does not win over it
    plain.data.access_token = 'Bearer stale';
    // A new wrapper over the same two stores plays the part of a restart: the data stays, and what
    // the old wrapper held in memory is gone.
    setKeyValueBackend(new SecureTokensKeyValue(plain, secure));
    expect(await PreferencesService.getString('access_token')).toBe('Bearer new');
    expect(plain.data.access_token).toBeUndefined();
    await PreferencesService.unsetAuth();
    await keyValueStore().flush();
    expect(secure.data.get('access_token')).toBe('');
  });
});
