/*
 * Shows the reason for a permission and waits for the user or the system to settle it. The
 * one-second timer and the "continue" button meet in one check, which refreshes the status in
 * DeviceState and looks up the permission's rule. A grant finishes the dialog, a listed status may
 * open the settings page when the button asked, and anything else leaves it waiting. The flags
 * both paths share are refs, so asynchronous work started in an earlier render still reads their
 * current values.
 */
import { IonButton } from '../ionic/components/ion_button';
import { useEffect, useRef, type ReactNode } from 'react';
import { Permission, PermissionStatus, permissions } from '../platform/permissions';
import { AuthState } from '../providers/auth_state';
import { DeviceState } from '../providers/device_state';
import { ImageSource } from '../platform/image_picker';
import { lookupStore, useStore } from '../providers/store';
import { tr } from '../services/i18n';
import type { IconData } from '../utils/icons';
import { AppIcon } from './app_icon';
import './ui_kit.css';

const S = PermissionStatus;

interface Rule {
  /** Statuses from which "continue" may open the settings page. */
  settings: readonly PermissionStatus[];
  continuation: 'camera' | 'gallery' | 'location' | 'none';
  /** What the dialog closes with once granted. */
  result: true | undefined;
}

/**
 * A permission without an entry here is never checked, so its dialog stays until the user closes
 * it.
 */
const rules: Partial<Record<Permission, Rule>> = {
  [Permission.locationWhenInUse]: { settings: [S.permanentlyDenied], continuation: 'location', result: undefined },
  [Permission.camera]: { settings: [S.permanentlyDenied], continuation: 'camera', result: undefined },
  [Permission.contacts]: { settings: [S.permanentlyDenied], continuation: 'none', result: undefined },
  [Permission.storage]: { settings: [S.permanentlyDenied, S.denied], continuation: 'gallery', result: true },
  [Permission.photos]: { settings: [S.permanentlyDenied, S.denied, S.limited], continuation: 'gallery', result: true },
  [Permission.videos]: { settings: [S.permanentlyDenied, S.denied, S.limited], continuation: 'gallery', result: true },
};

export interface ConcernPermissionAccessDialogProps {
  message: string;
  icon: IconData;
  permission: Permission;
  callBackLocation?: () => void | Promise<void>;
  callBackCamera?: (source: ImageSource) => void | Promise<void>;
  close: (result?: true) => void;
}

/**
 * Explains why a permission is needed before the system is asked, and watches it once a second
 * until it is granted. It closes, and runs the continuation, at most once.
 */
export function ConcernPermissionAccessDialog(props: ConcernPermissionAccessDialogProps): ReactNode {
  const deviceState = useStore(DeviceState);
  const latest = useRef(props);
  // Renewed on every render, so a check that began earlier still calls the callbacks of the newest
  // props.
  latest.current = props;
  const periodicTimer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const mounted = useRef(false);
  const finished = useRef(false);
  const requesting = useRef(false);

  // May be called repeatedly: finishing stops the timer, and the unmount that follows does so
  // again.
  const stopTimer = () => {
    if (periodicTimer.current !== undefined) clearInterval(periodicTimer.current);
    periodicTimer.current = undefined;
  };

  const finish = (rule: Rule) => {
    if (finished.current || !mounted.current) return;
    // Set before the callbacks run, so a second check that finds the same grant stops at the guard
    // above.
    finished.current = true;
    stopTimer();
    const p = latest.current;
    // The continuation is started but not awaited, so the dialog closes without waiting for the
    // camera, gallery or location work.
    if (rule.continuation === 'camera') void p.callBackCamera?.(ImageSource.camera);
    else if (rule.continuation === 'gallery') void p.callBackCamera?.(ImageSource.gallery);
    else if (rule.continuation === 'location') void p.callBackLocation?.();
    p.close(rule.result);
  };

  const checkPermissionListener = async (settingsAllowed: boolean) => {
    const permission = latest.current.permission;
    const rule = rules[permission];
    if (!rule) return;
    await deviceState.checkPermission(permission);
    // Tested again after the wait: meanwhile the other path may have finished, or the dialog may
    // be gone.
    if (finished.current || !mounted.current) return;
    const status = deviceState.statusOf(permission);
    if (status === S.granted) {
      finish(rule);
      return;
    }
    // The timer passes false here; otherwise the settings page would be opened again every second
    // while the permission stays refused.
    if (settingsAllowed && status !== undefined && rule.settings.includes(status)) await permissions().openAppSettings();
  };
  const check = useRef(checkPermissionListener);
  check.current = checkPermissionListener;

  useEffect(() => {
    mounted.current = true;
    // The effect runs with the first render's values, so the interval goes through the ref to
    // reach the newest check.
    periodicTimer.current = setInterval(() => void check.current(false), 1000);
    return () => {
      mounted.current = false;
      stopTimer();
    };
  }, []);

  const onContinue = async () => {
    // A second tap while the system's question is open sends no second request.
    if (requesting.current || finished.current) return;
    requesting.current = true;
    try {
      await deviceState.requestPermission(props.permission);
      // Checks at once instead of waiting for the next tick, and reads the server's flag at this
      // moment, after the user has answered.
      await checkPermissionListener(lookupStore(AuthState).currentServer.forceOpenSetting);
    } finally {
      // Released even when the request throws, so the button can be tried again.
      requesting.current = false;
    }
  };

  const onLater = () => {
    if (finished.current) return;
    // Marks the dialog as done, so a check still waiting for its status cannot run the
    // continuation after "later".
    finished.current = true;
    stopTimer();
    props.close();
  };

  return (
    <div
      className="alert-card concern-permission"
      data-testid="concern-permission-dialog"
      style={{ padding: 0, overflow: 'hidden', borderRadius: 3 }}
    >
      <div style={{ background: 'var(--ion-color-primary, #3f51b5)', padding: '40px 0', textAlign: 'center', borderRadius: '3px 3px 0 0' }}>
        <AppIcon icon={props.icon} size={40} color="var(--ion-color-primary-contrast, #fff)" />
      </div>
      <div data-overlay-title style={{ padding: 15, fontSize: '0.875rem', textAlign: 'left' }}>
        {props.message}
      </div>
      <div className="alert-actions end" style={{ padding: '5px 15px', marginTop: 0 }}>
        <IonButton fill="clear" color="medium" onClick={onLater}>
          {tr('later')}
        </IonButton>
        <IonButton fill="clear" strong onClick={() => void onContinue()}>
          {tr('continue')}
        </IonButton>
      </div>
    </div>
  );
}
