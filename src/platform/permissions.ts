/*
 * Maps the permission answers of Capacitor plugins and of the browser onto one PermissionStatus,
 * so callers need not know which platform they run on. permissions() picks the layer on first use
 * and keeps it. Both real layers pass the platform's raw state through fromCapacitorState; the
 * browser layer's request first triggers the prompt by using the feature, then reads the state
 * back.
 */
import { Capacitor, type PermissionState } from '@capacitor/core';
import { debugLog } from '../services/log';

/** The runtime permissions the app asks for. */
export enum Permission {
  camera = 'Permission.camera',
  storage = 'Permission.storage',
  manageExternalStorage = 'Permission.manageExternalStorage',
  locationWhenInUse = 'Permission.locationWhenInUse',
  contacts = 'Permission.contacts',
  photos = 'Permission.photos',
  videos = 'Permission.videos',
  notification = 'Permission.notification',
}

/** The operating system's answer for one permission. */
export enum PermissionStatus {
  granted = 'PermissionStatus.granted',
  denied = 'PermissionStatus.denied',
  permanentlyDenied = 'PermissionStatus.permanentlyDenied',
  limited = 'PermissionStatus.limited',
  restricted = 'PermissionStatus.restricted',
  provisional = 'PermissionStatus.provisional',
}

/** The name a status prints as in the debug log ("granted", "denied", …). */
export function statusName(status: PermissionStatus): string {
  // Cuts the 17 characters of the prefix, so "PermissionStatus.denied" becomes "denied"; each enum
  // value must keep that prefix for this to work.
  return status.slice('PermissionStatus.'.length);
}

/** Checks and requests runtime permissions and opens the app's page in the system settings. */
export interface PermissionLayer {
  check(permission: Permission): Promise<PermissionStatus>;
  request(permission: Permission): Promise<PermissionStatus>;
  /** Opens this app's settings page; false where there is none (a browser). */
  openAppSettings(): Promise<boolean>;
}

/** Capacitor's states: "prompt" may still ask, "denied" no longer asks. */
export function fromCapacitorState(state: PermissionState | 'limited' | undefined): PermissionStatus {
  // The names shift by one step here: a platform "denied" becomes permanentlyDenied, while
  // "prompt" becomes plain denied, meaning a request can still show a dialog. A missing or unknown
  // state ends as restricted.
  switch (state) {
    case 'granted':
      return PermissionStatus.granted;
    case 'limited':
      return PermissionStatus.limited;
    case 'denied':
      return PermissionStatus.permanentlyDenied;
    case 'prompt':
    case 'prompt-with-rationale':
      return PermissionStatus.denied;
    default:
      return PermissionStatus.restricted;
  }
}

/** The camera and geolocation plugins on a device; kinds without a plugin here are restricted. */
export class CapacitorPermissions implements PermissionLayer {
  async check(permission: Permission): Promise<PermissionStatus> {
    switch (permission) {
      case Permission.camera:
      case Permission.photos:
      case Permission.videos:
      case Permission.storage:
      case Permission.manageExternalStorage: {
        const { Camera } = await import('@capacitor/camera');
        const s = await Camera.checkPermissions();
        // Photos, videos and both storage kinds share the plugin's single photos state, so they
        // always get the same answer; only camera has its own.
        return fromCapacitorState(permission === Permission.camera ? s.camera : s.photos);
      }
      case Permission.locationWhenInUse: {
        const { Geolocation } = await import('@capacitor/geolocation');
        return fromCapacitorState((await Geolocation.checkPermissions()).location);
      }
      default:
        return PermissionStatus.restricted;
    }
  }

  async request(permission: Permission): Promise<PermissionStatus> {
    switch (permission) {
      case Permission.camera:
      case Permission.photos:
      case Permission.videos:
      case Permission.storage:
      case Permission.manageExternalStorage: {
        const { Camera } = await import('@capacitor/camera');
        const kind = permission === Permission.camera ? 'camera' : 'photos';
        // Requests just the one kind, so asking for the camera doesn't also prompt for photos, and
        // then reads the matching field of the answer.
        const s = await Camera.requestPermissions({ permissions: [kind] });
        return fromCapacitorState(kind === 'camera' ? s.camera : s.photos);
      }
      case Permission.locationWhenInUse: {
        const { Geolocation } = await import('@capacitor/geolocation');
        return fromCapacitorState((await Geolocation.requestPermissions({ permissions: ['location'] })).location);
      }
      default:
        return PermissionStatus.restricted;
    }
  }

  async openAppSettings(): Promise<boolean> {
    const { NativeSettings, AndroidSettings, IOSSettings } = await import('capacitor-native-settings');
    const r = await NativeSettings.open({ optionAndroid: AndroidSettings.ApplicationDetails, optionIOS: IOSSettings.App });
    return r.status;
  }
}

/** The browser's Permissions API; pictures and files need no permission in a browser. */
export class BrowserPermissions implements PermissionLayer {
  /**
   * The browser's "granted", "denied" and "prompt" are also Capacitor state names, so the same
   * mapping serves both.
   */
  private async query(name: 'camera' | 'geolocation'): Promise<PermissionStatus> {
    try {
      const s = await navigator.permissions.query({ name: name as PermissionName });
      return fromCapacitorState(s.state);
    } catch {
      // a browser without this permission name: it will ask when the feature runs
      return PermissionStatus.denied;
    }
  }

  async check(permission: Permission): Promise<PermissionStatus> {
    switch (permission) {
      case Permission.camera:
        return this.query('camera');
      case Permission.locationWhenInUse:
        return this.query('geolocation');
      case Permission.photos:
      case Permission.videos:
      case Permission.storage:
      case Permission.manageExternalStorage:
        return PermissionStatus.granted;
      default:
        return PermissionStatus.restricted;
    }
  }

  async request(permission: Permission): Promise<PermissionStatus> {
    switch (permission) {
      case Permission.camera:
        try {
          const stream = await navigator.mediaDevices.getUserMedia({ video: true });
          // The stream was opened only to bring up the browser's prompt; unless its tracks are
          // stopped, the camera stays on.
          stream.getTracks().forEach((t) => t.stop());
        } catch {
          // refused or no camera: the check below tells which
        }
        return this.query('camera');
      case Permission.locationWhenInUse:
        // Success and failure both just end the wait, as does a browser without geolocation; the
        // position is dropped and the query that follows decides the status.
        await new Promise<void>((done) => {
          if (!('geolocation' in navigator)) return done();
          navigator.geolocation.getCurrentPosition(
            () => done(),
            () => done(),
            { timeout: 30_000 },
          );
        });
        return this.query('geolocation');
      default:
        // Nothing to prompt for in these cases: pictures and storage come back granted, contacts
        // and notifications restricted.
        return this.check(permission);
    }
  }

  async openAppSettings(): Promise<boolean> {
    debugLog('open settings: no settings page in a browser');
    return false;
  }
}

/** Scriptable statuses for tests: `statuses` answers checks, `afterRequest` what a request turns them into. */
export class FakePermissions implements PermissionLayer {
  statuses = new Map<Permission, PermissionStatus>();
  /**
   * A permission without an entry here keeps its present status when requested.
   */
  afterRequest = new Map<Permission, PermissionStatus>();
  readonly checks: Permission[] = [];
  readonly requests: Permission[] = [];
  settingsOpened = 0;

  set(permission: Permission, status: PermissionStatus): this {
    this.statuses.set(permission, status);
    return this;
  }

  async check(permission: Permission): Promise<PermissionStatus> {
    this.checks.push(permission);
    // A permission never set counts as denied, that is, still open to a request.
    return this.statuses.get(permission) ?? PermissionStatus.denied;
  }

  async request(permission: Permission): Promise<PermissionStatus> {
    this.requests.push(permission);
    const next = this.afterRequest.get(permission);
    // The new status is stored, so later checks see it too. With camera set to denied and
    // afterRequest granted, check gives denied, request gives granted, and the next check gives
    // granted.
    if (next !== undefined) this.statuses.set(permission, next);
    return this.statuses.get(permission) ?? PermissionStatus.denied;
  }

  async openAppSettings(): Promise<boolean> {
    this.settingsOpened++;
    return true;
  }
}

let current: PermissionLayer | undefined;

export function permissions(): PermissionLayer {
  // The platform is looked at once; later calls return the same layer until setPermissions changes
  // it.
  current ??= Capacitor.isNativePlatform() ? new CapacitorPermissions() : new BrowserPermissions();
  return current;
}

/**
 * Passing undefined clears the layer, so the next permissions() call chooses by platform again.
 */
export function setPermissions(next: PermissionLayer | undefined): void {
  current = next;
}
