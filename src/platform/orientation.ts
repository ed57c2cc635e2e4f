/*
 * Asks the system to lock the screen to portrait or landscape, each request replacing the previous
 * lock. Callers share one service from orientation(), created on first use unless setOrientation
 * put another in place.
 */
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { debugLog } from '../services/log';

/** Which orientations the screen may take. */
export interface OrientationService {
  allowPortrait(): Promise<void>;
  allowLandscape(): Promise<void>;
}

/** @capacitor/screen-orientation; a browser outside full screen refuses the lock, which is ignored. */
export class CapacitorOrientation implements OrientationService {
  async allowPortrait(): Promise<void> {
    // The catch sits on the lock call itself, so this resolves even when the lock is refused;
    // callers learn of it only from the debug log.
    await ScreenOrientation.lock({ orientation: 'portrait' }).catch((e: unknown) => debugLog(String(e)));
  }

  async allowLandscape(): Promise<void> {
    await ScreenOrientation.lock({ orientation: 'landscape' }).catch((e: unknown) => debugLog(String(e)));
  }
}

/** Test double: records the last request. */
export class FakeOrientation implements OrientationService {
  current: 'portrait' | 'landscape' = 'portrait';
  /**
   * Keeps every request in order, while `current` holds just the latest.
   */
  calls: string[] = [];
  async allowPortrait(): Promise<void> {
    this.current = 'portrait';
    this.calls.push('portrait');
  }
  async allowLandscape(): Promise<void> {
    this.current = 'landscape';
    this.calls.push('landscape');
  }
}

let service: OrientationService | undefined;

export function orientation(): OrientationService {
  service ??= new CapacitorOrientation();
  return service;
}

export function setOrientation(next: OrientationService): void {
  service = next;
}
