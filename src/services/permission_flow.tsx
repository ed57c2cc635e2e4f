/*
 * Asks for a runtime permission and, once it is granted, runs the callback that was waiting for
 * it. Depending on the tenant, control goes one of two ways: straight to the system prompt, with a
 * settings dialog after some refusals, or through an explainer dialog that stays open and checks
 * the status once a second. Both ways read the result from the device state after a fresh check,
 * and both hand over to runGranted. Loading the module registers the flow with the device state,
 * so callers there need no import of this one.
 */
import { IonButton } from '@ionic/react';
import type { ReactNode } from 'react';
import { DialogService, type OverlayHandle } from './dialog';
import { tr } from './i18n';
import { Permission, PermissionStatus, permissions } from '../platform/permissions';
import type { AuthState } from '../providers/auth_state';
import { ImageSource, setConcernPermissionFlow, type DeviceState, type PermissionCallbacks } from '../providers/device_state';
import type { IconData } from '../utils/icons';
import { AppIcon } from '../widgets/app_icon';

export interface ExplainerProps {
  message: string;
  icon: IconData;
  onLater: () => void;
  onContinue: () => void;
}

/** The explainer's look: icon band, message, "later" and "continue". */
export type ExplainerView = (props: ExplainerProps) => ReactNode;

/**
 * Only reports which button was pressed; closing the dialog and asking for the permission are left
 * to the caller that passes the handlers.
 */
export function MinimalPermissionExplainer(props: ExplainerProps): ReactNode {
  return (
    <div className="alert-card" role="alertdialog" aria-label={props.message} style={{ padding: 0, overflow: 'hidden' }}>
      <div style={{ background: 'var(--ion-color-primary)', padding: 20, textAlign: 'center' }}>
        <AppIcon icon={props.icon} size={48} color="var(--ion-color-primary-contrast)" />
      </div>
      <div className="alert-message" style={{ padding: 16 }}>
        {props.message}
      </div>
      <div className="alert-actions end">
        <IonButton fill="clear" color="medium" onClick={props.onLater}>
          {tr('later')}
        </IonButton>
        <IonButton fill="clear" strong onClick={props.onContinue}>
          {tr('continue')}
        </IonButton>
      </div>
    </div>
  );
}

let explainerView: ExplainerView = MinimalPermissionExplainer;

/** The shared UI kit plugs its explainer dialog in here. */
export function setPermissionExplainer(view: ExplainerView): void {
  // Takes effect with the next explainer opened, because a dialog reads the view once, when it is
  // created.
  explainerView = view;
}

/**
 * Picks the callback by permission: camera and the gallery-like permissions share callBackCamera
 * and differ in the image source. A callback that was not given is skipped, and contacts, like
 * other permissions without a case, run nothing.
 */
function runGranted(permission: Permission, cb: PermissionCallbacks): void | Promise<void> {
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

/**
 * Translation keys for the settings dialog. A permission without an entry gets no such dialog, and
 * videos share the word for photos.
 */
const kindWord: Partial<Record<Permission, string>> = {
  [Permission.locationWhenInUse]: 'location',
  [Permission.camera]: 'camera',
  [Permission.contacts]: 'contact',
  [Permission.storage]: 'storage',
  [Permission.photos]: 'photo',
  [Permission.videos]: 'photo',
};

/**
 * Decides whether a refusal is worth sending the user to the settings. A plain denial is enough
 * for storage, photos and videos, but location, camera and contacts need a permanent one; photos
 * also count limited access. For example, a camera that is merely denied gives false, while denied
 * storage gives true.
 */
function settingsDialogWhen(permission: Permission, status: PermissionStatus | undefined): boolean {
  const S = PermissionStatus;
  switch (permission) {
    case Permission.storage:
    case Permission.videos:
      return status === S.denied || status === S.permanentlyDenied;
    case Permission.photos:
      return status === S.denied || status === S.permanentlyDenied || status === S.limited;
    case Permission.locationWhenInUse:
    case Permission.camera:
    case Permission.contacts:
      return status === S.permanentlyDenied;
    default:
      return false;
  }
}

/**
 * The runtime-permission flow: the explainer first when the tenant asks for it, otherwise the
 * system prompt at once and, for a permission that stays refused, the settings dialog.
 */
export async function showConcernPermissionDialog(
  authState: AuthState,
  message: string,
  deviceState: DeviceState,
  permission: Permission,
  icon: IconData,
  callbacks: PermissionCallbacks = {},
): Promise<void> {
  const server = authState.currentServer;
  if (server.customMessagePermission) {
    // This way never reaches the settings dialog below; whether a refusal opens the settings is
    // decided by forceOpenSetting instead.
    await explainer(message, deviceState, permission, icon, callbacks, server.forceOpenSetting);
    return;
  }
  await deviceState.requestPermission(permission);
  // The status is checked again after the prompt, so that statusOf below reads a fresh value.
  await deviceState.checkPermission(permission);
  const status = deviceState.statusOf(permission);
  if (status === PermissionStatus.granted) {
    await runGranted(permission, callbacks);
    return;
  }
  const word = kindWord[permission];
  if (word !== undefined && settingsDialogWhen(permission, status)) {
    DialogService.showOpenSettingDialog(tr('open_setting', ['Kalvex', tr(word), tr(word)]), () => void permissions().openAppSettings());
  }
}

function explainer(
  message: string,
  deviceState: DeviceState,
  permission: Permission,
  icon: IconData,
  callbacks: PermissionCallbacks,
  forceOpenSetting: boolean,
): Promise<void> {
  // Filled in after showDialog returns. The handlers below are created before the handle and the
  // timer exist, so they reach both through this object.
  const open: { handle?: OverlayHandle<void>; timer?: ReturnType<typeof setInterval> } = {};
  let done = false;
  const finish = (granted: boolean) => {
    // The timer's check and a button can both get here; the first one wins, so the callback runs
    // at most once.
    if (done) return;
    done = true;
    if (open.timer !== undefined) clearInterval(open.timer);
    open.handle?.close();
    if (granted) void runGranted(permission, callbacks);
  };
  const recheck = async (openSettings: boolean) => {
    await deviceState.checkPermission(permission);
    // The dialog may have been closed while the check was under way, and a late grant must not run
    // the callback then.
    if (done) return;
    if (deviceState.statusOf(permission) === PermissionStatus.granted) finish(true);
    else if (openSettings) await permissions().openAppSettings();
  };
  const View = explainerView;
  const handle = DialogService.showDialog<void>(
    () => (
      <View
        message={message}
        icon={icon}
        onLater={() => finish(false)}
        onContinue={() => {
          // After a refusal the dialog stays open. With forceOpenSetting the app settings open as
          // well, and the timer notices a grant made there.
          void deviceState.requestPermission(permission).then(() => recheck(forceOpenSetting));
        }}
      />
    ),
    { canPop: true, key: 'concern_permission' },
  );
  open.handle = handle;
  // Passes false so that the repeated check only looks for a grant and does not open the settings
  // every second.
  open.timer = setInterval(() => void recheck(false), 1000);
  // back closes the dialog too: stop the re-check then
  return handle.result.then(() => {
    done = true;
    clearInterval(open.timer);
  });
}

setConcernPermissionFlow(showConcernPermissionDialog);
