import type { ReactNode } from 'react';
import { Permission, PermissionStatus } from '../../platform/permissions';
import { AuthState } from '../../providers/auth_state';
import { DeviceState } from '../../providers/device_state';
import { ImageSource } from '../../platform/image_picker';
import { tr } from '../../services/i18n';
import { materialIcon } from '../../utils/icons';
import { AppIcon } from '../app_icon';
import '../ui_kit.css';

/** Gallery picks need the storage permission below software level 33, else the photos permission. */
export function galleryPermission(authState: AuthState): Permission {
  const sdk = Number.parseInt(authState.myDevice?.sdk ?? '', 10);
  return Number.isFinite(sdk) && sdk < 33 ? Permission.storage : Permission.photos;
}

/**
 * A picker button's tap: refresh the permission; granted runs the pick, otherwise the permission
 * store's flow, which runs the pick once the permission is granted.
 */
export async function withPermission(
  authState: AuthState,
  deviceState: DeviceState,
  permission: Permission,
  pick: (source: ImageSource) => void | Promise<void>,
): Promise<void> {
  await deviceState.checkPermission(permission);
  if (deviceState.statusOf(permission) === PermissionStatus.granted) {
    await pick(permission === Permission.camera ? ImageSource.camera : ImageSource.gallery);
    return;
  }
  await deviceState.checkAllPermission(authState, deviceState, permission, { callBackCamera: pick });
}

/** A round outlined icon with its label under it. */
export function PickerButton(props: { label: 'camera' | 'gallery'; onTap: () => void; outline?: string; iconColor?: string; textColor?: string }): ReactNode {
  return (
    <button type="button" className="picker-button" data-testid={`picker-${props.label}`} onClick={props.onTap} style={{ color: props.textColor }}>
      <span className="round" style={props.outline ? { borderColor: props.outline } : undefined}>
        <AppIcon icon={materialIcon(props.label === 'camera' ? 'camera_alt' : 'image', 'rounded')} color={props.iconColor ?? 'var(--ion-color-primary, #3f51b5)'} />
      </span>
      <span>{tr(props.label)}</span>
    </button>
  );
}

/** The common frame of the picker sheets: title over the two buttons. */
export function PickerFrame(props: { title: string; background?: string; textColor?: string; children: ReactNode; testId: string }): ReactNode {
  return (
    <div className="modal-panel" data-testid={props.testId} style={{ background: props.background, paddingBottom: 'env(safe-area-inset-bottom)' }}>
      <div data-overlay-title style={{ fontWeight: 700, fontSize: '1rem', padding: '15px 12.5px', color: props.textColor }}>
        {props.title}
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-evenly', padding: '5px 0' }}>{props.children}</div>
    </div>
  );
}
