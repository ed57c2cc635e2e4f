/*
 * Caches permission statuses and decides from them what a feature does next. A check or request
 * asks the platform, stores the answer in the slot for that permission and notifies;
 * checkAllPermission then reads the slot without asking again, so one of the two has to come
 * first. A granted status runs the caller's callback, and a refused one starts the explainer flow
 * if one is registered.
 */
import { ChangeNotifier } from './store';
import type { AuthState } from './auth_state';
import { Permission, PermissionStatus, permissions, statusName } from '../platform/permissions';
import { ImageSource } from '../platform/image_picker';
import { debugLog } from '../services/log';
import { tr } from '../services/i18n';
import { materialIcon, type IconData } from '../utils/icons';
import { concernPermissionFlow } from './concern_permission_flow';

/**
 * Both are optional, and a missing callback is skipped without an error.
 */
export interface PermissionCallbacks {
  /**
   * Serves the gallery as well: a granted storage or photos permission calls it with the gallery
   * source, so the callback must look at its argument.
   */
  callBackCamera?: (source: ImageSource) => void | Promise<void>;
  callBackLocation?: () => void | Promise<void>;
}

export { setConcernPermissionFlow, type ConcernPermissionFlow } from './concern_permission_flow';

const product = 'Kalvex';

/** The last known status of each runtime permission a feature needs. */
export class DeviceState extends ChangeNotifier {
  /**
   * Undefined means not asked yet in this run, which differs from denied: it starts no explainer.
   */
  cameraStatus: PermissionStatus | undefined;
  storageStatus: PermissionStatus | undefined;
  locationStatus: PermissionStatus | undefined;
  contactStatus: PermissionStatus | undefined;
  photosStatus: PermissionStatus | undefined;
  videosStatus: PermissionStatus | undefined;

  /** Statuses belong to the device, not to the user: nothing to clear at logout. */
  override resetSession(): void {}

  /**
   * Permissions without a slot fall through to the default and their status is dropped, though
   * listeners are still notified by the caller.
   */
  private store(permission: Permission, status: PermissionStatus, fromRequest: boolean): void {
    switch (permission) {
      case Permission.camera:
        this.cameraStatus = status;
        break;
      case Permission.storage:
        this.storageStatus = status;
        break;
      case Permission.manageExternalStorage:
        // Shares the slot with plain storage. A mere check is ignored, so with storage granted and
        // this one denied, checking this one leaves the slot at granted; a request would overwrite
        // it.
        if (fromRequest) this.storageStatus = status;
        break;
      case Permission.locationWhenInUse:
        this.locationStatus = status;
        break;
      case Permission.contacts:
        this.contactStatus = status;
        break;
      case Permission.photos:
        this.photosStatus = status;
        break;
      case Permission.videos:
        this.videosStatus = status;
        break;
      default:
        break;
    }
  }

  /** Reads the status without a prompt. */
  async checkPermission(permission: Permission): Promise<void> {
    const status = await permissions().check(permission);
    debugLog(statusName(status));
    this.store(permission, status, false);
    this.notifyListeners();
  }

  /** Asks the operating system (its prompt, or its answer at once). */
  async requestPermission(permission: Permission): Promise<void> {
    // Unlike a check, this passes true on, which lets manage-external-storage write the storage
    // slot.
    const status = await permissions().request(permission);
    this.store(permission, status, true);
    this.notifyListeners();
  }

  /** The status the store holds for a permission (manage-external-storage reads the storage slot). */
  statusOf(permission: Permission): PermissionStatus | undefined {
    switch (permission) {
      case Permission.camera:
        return this.cameraStatus;
      case Permission.storage:
      case Permission.manageExternalStorage:
        return this.storageStatus;
      case Permission.locationWhenInUse:
        return this.locationStatus;
      case Permission.contacts:
        return this.contactStatus;
      case Permission.photos:
        return this.photosStatus;
      case Permission.videos:
        return this.videosStatus;
      // Gives the same answer as a known permission that was not asked yet.
      default:
        return undefined;
    }
  }

  /** Acts on the held status: the feature's action when granted, else the explainer flow. */
  async checkAllPermission(
    authState: AuthState,
    deviceState: DeviceState,
    permission: Permission,
    callbacks: PermissionCallbacks = {},
  ): Promise<void> {
    // The slots are read from this instance, while deviceState is just handed on to the flow. With
    // no flow registered the call resolves at once and the refusal passes silently.
    const flow = (message: string, icon: IconData, cb: PermissionCallbacks) =>
      concernPermissionFlow()?.(authState, message, deviceState, permission, icon, cb) ?? Promise.resolve();
    const S = PermissionStatus;
    // Videos and manage-external-storage have no case here, so they start neither a callback nor
    // the explainer, whatever their status.
    switch (permission) {
      case Permission.camera: {
        const s = this.cameraStatus;
        // Limited, restricted and unasked match neither branch, so the camera case does nothing
        // for them.
        if (s === S.granted) {
          debugLog('Permission Camera Granted');
          await callbacks.callBackCamera?.(ImageSource.camera);
        } else if (s === S.denied || s === S.permanentlyDenied) {
          // The callback goes along with the flow, which can then carry on with the feature
          // itself.
          await flow(tr('concern_access_camera', [product]), materialIcon('camera_alt', 'rounded'), {
            callBackCamera: callbacks.callBackCamera,
          });
        }
        break;
      }
      case Permission.locationWhenInUse: {
        const s = this.locationStatus;
        if (s === S.granted) {
          debugLog('Permission Location Granted');
          await callbacks.callBackLocation?.();
        } else if (s === S.denied || s === S.permanentlyDenied) {
          // The log line marks a plain denial; a permanent one goes straight to the explainer.
          if (s === S.denied) debugLog('failed');
          await flow(tr('concern_access_location', [product, product]), materialIcon('place', 'rounded'), {
            callBackLocation: callbacks.callBackLocation,
          });
        }
        break;
      }
      case Permission.contacts: {
        const s = this.contactStatus;
        if (s === S.granted) {
          // There is no callback for contacts: the caller reads the slot itself to learn that
          // access was granted.
          debugLog('Permission Contact Granted');
        } else if (s === S.denied || s === S.permanentlyDenied) {
          // the contacts explainer runs on its own; the caller goes on
          void flow(tr('concern_access_contact', [product, product]), materialIcon('contacts', 'rounded'), {});
        }
        break;
      }
      case Permission.storage: {
        const s = this.storageStatus;
        if (s === S.granted) {
          debugLog('Permission Storage Granted');
          await callbacks.callBackCamera?.(ImageSource.gallery);
        } else if (s === S.denied || s === S.permanentlyDenied || s === S.limited) {
          // Limited counts as refused here and for photos, in contrast to the camera.
          await flow(tr('concern_access_media', [product]), materialIcon('image', 'rounded'), { callBackCamera: callbacks.callBackCamera });
        } else {
          // Reached with restricted and also with an unasked status: the step is logged and
          // nothing else happens.
          debugLog('open storage');
        }
        break;
      }
      case Permission.photos: {
        const s = this.photosStatus;
        if (s === S.granted) {
          debugLog('Permission Photo Granted');
          // Same source as for storage, so a feature can use one callback for both permissions.
          await callbacks.callBackCamera?.(ImageSource.gallery);
        } else if (s === S.denied || s === S.permanentlyDenied || s === S.limited) {
          await flow(tr('concern_access_media', [product]), materialIcon('image', 'rounded'), { callBackCamera: callbacks.callBackCamera });
        }
        break;
      }
      default:
        break;
    }
    // Runs after the awaited callback or explainer has finished; for contacts it does not wait for
    // the explainer. It also runs when no branch applied.
    this.notifyListeners();
  }
}
