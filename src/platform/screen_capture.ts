import { Capacitor } from '@capacitor/core';
import { debugLog } from '../services/log';

/** Allows or forbids screenshots and screen recording of the app. */
export interface ScreenCaptureGuard {
  allow(): Promise<void>;
  forbid(): Promise<void>;
  /** Whether capture is forbidden now, as far as the app has asked. */
  readonly blocked: boolean;
}

/** The privacy-screen plugin on a device (secure window flag). */
export class PrivacyScreenGuard implements ScreenCaptureGuard {
  blocked = false;

  async allow(): Promise<void> {
    const { PrivacyScreen } = await import('@capacitor-community/privacy-screen');
    await PrivacyScreen.disable();
    this.blocked = false;
  }

  async forbid(): Promise<void> {
    const { PrivacyScreen } = await import('@capacitor-community/privacy-screen');
    await PrivacyScreen.enable();
    this.blocked = true;
  }
}

/** A browser cannot stop screenshots: the wish is recorded and logged only. */
export class RecordedScreenCaptureGuard implements ScreenCaptureGuard {
  blocked = false;
  readonly calls: ('allow' | 'forbid')[] = [];

  async allow(): Promise<void> {
    this.calls.push('allow');
    this.blocked = false;
    debugLog('screen capture allowed (no effect in a browser)');
  }

  async forbid(): Promise<void> {
    this.calls.push('forbid');
    this.blocked = true;
    debugLog('screen capture forbidden (no effect in a browser)');
  }
}

export function createScreenCaptureGuard(): ScreenCaptureGuard {
  return Capacitor.isNativePlatform() ? new PrivacyScreenGuard() : new RecordedScreenCaptureGuard();
}
