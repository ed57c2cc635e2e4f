/*
 * Checks that a browser's device id stays the same once saved in the preferences, and that
 * AuthState setup fills, stores and announces the device description. The second case replaces the
 * shared device source and the global fetch, so its finally block puts both back.
 */
import { describe, expect, it, vi } from 'vitest';
import { AuthState } from '../providers/auth_state';
import { keyValueStore } from '../services/key_value';
import { PreferencesService } from '../services/preference';
import { CapacitorDeviceInfo, FakeDeviceInfo, setDeviceInfo } from './device_info';
import { DeviceModel } from '../models/server';

describe('device description', () => {
  it('a browser generates its id once and keeps it through the device preferences', async () => {
    const source = new CapacitorDeviceInfo();
    const first = await source.describe();
    expect(first.id.length).toBeGreaterThan(8);
    // describe() reads the stored id but never writes a generated one; without this save the
    // second call would generate a different id.
    await PreferencesService.setDevice(new DeviceModel({ id: first.id, model: first.model, manufacturer: first.manufacturer, sdk: String(first.sdk) }));
    expect((await source.describe()).id).toBe(first.id);
  });

  it('setup stores the description with the platform ANDROID, and a failure still notifies', async () => {
    const fake = new FakeDeviceInfo();
    setDeviceInfo(fake);
    try {
      vi.stubGlobal('fetch', async () => new Response('[]', { status: 200 }));
      const auth = new AuthState();
      const notified = vi.fn();
      auth.addListener(notified);
      await auth.setup();
      expect(auth.myDevice).toMatchObject({ id: 'test-device', model: 'Pixel Test', manufacturer: 'Google', platform: 'ANDROID', sdk: '34' });
      // Polled, so the check does not depend on the write being finished when setup() resolves.
      await vi.waitFor(async () => expect(await keyValueStore().getString('device_platform')).toBe('ANDROID'));
      fake.error = new Error('no device');
      await auth.setup();
      // One notification per setup() call, the failed one included: 1 + 1 = 2.
      expect(notified).toHaveBeenCalledTimes(2);
    } finally {
      setDeviceInfo(new CapacitorDeviceInfo());
      vi.unstubAllGlobals();
    }
  });
});
