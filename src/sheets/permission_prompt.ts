// The runtime-permission flow without the tenant's explainer: the system prompt at once and, for a
// permission that stays refused, the settings dialog. Loaded with the first prompt.
import { Permission, PermissionStatus, permissions } from '../platform/permissions';
import { ImageSource } from '../platform/image_picker';
import type { DeviceState, PermissionCallbacks } from '../providers/device_state';
import { DialogService } from '../services/dialog';
import { tr } from '../services/i18n';

/**
 * Resolves once the granted callback has finished, or right after the settings dialog is
 * requested, without waiting for the user to answer it.
 */
export async function promptPermission(deviceState: DeviceState, permission: Permission, callbacks: PermissionCallbacks): Promise<void> {
  await deviceState.requestPermission(permission);
  await deviceState.checkPermission(permission);
  // The outcome is read back from `deviceState`, not from what the two calls return, so both must
  // be awaited before this line.
  const status = deviceState.statusOf(permission);
  if (status === PermissionStatus.granted) {
    await grantedContinuation(permission, callbacks);
    return;
  }
  const word = kindWord[permission];
  // Both tests must pass: a permission without a word in `kindWord` ends here silently, whatever
  // its status.
  if (word !== undefined && settingsDialogWhen(permission, status)) {
    DialogService.showOpenSettingDialog(tr('open_setting', ['Kalvex', tr(word), tr(word)]), () => void permissions().openAppSettings());
  }
}

/**
 * Storage, photos and videos all continue with the gallery source. An absent callback is skipped,
 * and contacts fall to the default, so a grant there triggers nothing.
 */
function grantedContinuation(permission: Permission, cb: PermissionCallbacks): void | Promise<void> {
  switch (permission) {
    case Permission.camera:
      return cb.callBackCamera?.(ImageSource.camera);
    case Permission.storage:
    case Permission.photos:
    case Permission.videos:
      return cb.callBackCamera?.(ImageSource.gallery);
    case Permission.locationWhenInUse:
      return cb.callBackLocation?.();
    default:
      return undefined;
  }
}

const kindWord: Partial<Record<Permission, string>> = {
  [Permission.locationWhenInUse]: 'location',
  [Permission.camera]: 'camera',
  [Permission.contacts]: 'contact',
  [Permission.storage]: 'storage',
  [Permission.photos]: 'photo',
  [Permission.videos]: 'photo',
};

/**
 * A plain denial counts only for storage, videos and photos: `denied` gives true for storage but
 * false for camera, which needs `permanentlyDenied`. An undefined status gives false.
 */
function settingsDialogWhen(permission: Permission, status: PermissionStatus | undefined): boolean {
  const S = PermissionStatus;
  switch (permission) {
    case Permission.storage:
    case Permission.videos:
      return status === S.denied || status === S.permanentlyDenied;
    case Permission.photos:
      // Limited photo access is not `granted`, so it leads to the dialog instead of the gallery
      // callback.
      return status === S.denied || status === S.permanentlyDenied || status === S.limited;
    case Permission.locationWhenInUse:
    case Permission.camera:
    case Permission.contacts:
      return status === S.permanentlyDenied;
    default:
      return false;
  }
}
