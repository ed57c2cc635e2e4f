import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { DeviceWeb } from '@capacitor/device/dist/esm/web';
import { keyValueStore } from '../services/key_value';
import { PrefKey } from '../services/preference';

/** What the app sends about the device with every request. */
export interface DeviceDescription {
  id: string;
  model: string;
  manufacturer: string;
  /** The platform's SDK level. */
  sdk: number;
}

export interface DeviceInfoSource {
  describe(): Promise<DeviceDescription>;
}

function generatedId(): string {
  if (typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  return `web-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;
}

/**
 * @capacitor/device; a browser has no stable id, so one is generated once and kept in the
 * preferences. A browser build reads the plugin's web version directly: loaded on first use, as
 * the plugin does, its code arrived only after the start had waited for it.
 */
export class CapacitorDeviceInfo implements DeviceInfoSource {
  private web: DeviceWeb | undefined;

  async describe(): Promise<DeviceDescription> {
    const info = Capacitor.isNativePlatform() ? await Device.getInfo() : await (this.web ??= new DeviceWeb()).getInfo();
    let id: string;
    if (Capacitor.isNativePlatform()) {
      id = (await Device.getId()).identifier;
    } else {
      id = (await keyValueStore().getString(PrefKey.deviceId)) || generatedId();
    }
    return { id, model: info.model, manufacturer: info.manufacturer, sdk: info.androidSDKVersion ?? 0 };
  }
}

/** A fixed description, or a failure, for tests. */
export class FakeDeviceInfo implements DeviceInfoSource {
  description: DeviceDescription = { id: 'test-device', model: 'Pixel Test', manufacturer: 'Google', sdk: 34 };
  error: Error | undefined;
  calls = 0;

  async describe(): Promise<DeviceDescription> {
    this.calls++;
    if (this.error) throw this.error;
    return { ...this.description };
  }
}

let current: DeviceInfoSource = new CapacitorDeviceInfo();

export function deviceInfo(): DeviceInfoSource {
  return current;
}

export function setDeviceInfo(next: DeviceInfoSource): void {
  current = next;
}
