/*
 * Holds the requests and permission flows started from the home screen: daily challenge, pending
 * counts, notifications, the location check and attendance by QR code. The functions keep no state
 * of their own; they look up the stores on each call and read the tenant's host from AuthState.
 * Permission results travel through DeviceState: a check is awaited, then locationStatus is read.
 * Replies are tested for success and shape before their data is used.
 */
import { AuthState } from '../../providers/auth_state';
import { NotificationState } from '../../providers/notification_state';
import { DeviceState } from '../../providers/device_state';
import { PendingReviewState } from '../../providers/pending_review_state';
import { lookupStore } from '../../providers/store';
import { isJsonMap } from '../../models/read';
import { ResponseAPI } from '../../models/response_api';
import { APIService, MultipartForm, tenantUrl } from '../../services/api';
import { DialogService } from '../../services/dialog';
import { tr } from '../../services/i18n';
import { debugLog } from '../../services/log';
import { navigator } from '../../services/navigator';
import { Permission, PermissionStatus, permissions } from '../../platform/permissions';
import { dailyChallengeAddress, notificationAddress, pendingCountAddress } from './dashboard_loads';
import { UIFunction } from '../../services/ui_function';
import { METHOD } from '../../utils/enum';

/**
 * Read anew for each request, so a call made after a tenant switch goes to the new server.
 */
function host(): string {
  return lookupStore(AuthState).currentServer.host;
}

/** Whether today's challenge is open: true only for a successful reply whose result is true. */
export async function getDailyChallenge(): Promise<boolean> {
  const res = await APIService.fetchData(METHOD.GET, dailyChallengeAddress(host()));
  if (!res.success) return false;
  // The comparison is strict: a result of 1 or "true" counts as closed.
  return isJsonMap(res.data) && res.data.result === true;
}

type Counts = { type: string; value: number }[];

/**
 * Turns a reply list into counts without throwing on odd entries. Anything but an array gives an
 * empty list, and entries that are not maps are dropped. A value of "7" becomes 7, while "abc" or
 * null becomes NaN and then 0.
 */
function countsOf(value: unknown): Counts {
  if (!Array.isArray(value)) return [];
  return value.filter(isJsonMap).map((e) => ({ type: String(e.type), value: Number(String(e.value)) || 0 }));
}

/** The pending counts per kind; their grand total is the badge of the pending-action tile. */
export async function getPending(): Promise<void> {
  const res = await lookupStore(PendingReviewState).actionCallAPI(undefined, METHOD.GET, pendingCountAddress(host()));
  // A failed or misshapen reply ends here, before the reset, so the earlier counts stay in place.
  if (!res.success || !isJsonMap(res.data) || !isJsonMap(res.data.result)) return;
  const result = res.data.result;
  const auth = lookupStore(AuthState);
  // Must come before the two setters, which fill in the new counts.
  auth.resetTotalPendingReview();
  auth.setTotalPendingReview(countsOf(result.list_pending_review));
  auth.setTotalPendingApproval(countsOf(result.list_pending_approval));
}

export function getNotification(): Promise<ResponseAPI> {
  return lookupStore(NotificationState).actionCallAPI(undefined, METHOD.GET, notificationAddress(host()), {
    isRefresh: true,
  });
}

/**
 * An undefined status, or any other than these two, does not count as denied.
 */
const denied = (s: PermissionStatus | undefined) => s === PermissionStatus.denied || s === PermissionStatus.permanentlyDenied;

/** The location check at start: asks again when refused, and tells the user when it stays refused. */
export async function requestLocationAtStart(): Promise<void> {
  const auth = lookupStore(AuthState);
  const device = lookupStore(DeviceState);
  await device.checkPermission(Permission.locationWhenInUse);
  if (device.locationStatus === PermissionStatus.granted) return;
  await device.checkAllPermission(auth, device, Permission.locationWhenInUse);
  // The request's outcome is not returned here, so the status is checked again before it is read
  // below.
  await device.checkPermission(Permission.locationWhenInUse);
  if (denied(device.locationStatus)) {
    // Settings open only for tenants with forceOpenSetting; the toast follows in either case.
    if (auth.currentServer.forceOpenSetting) await permissions().openAppSettings();
    DialogService.showToastMessage(true, tr('concern_access_location', ['Kalvex', 'Kalvex']));
  }
}

/** Attendance by QR code: scan, take the position, post both. */
export async function openQRCodeScanner(): Promise<void> {
  const code = await navigator().pushNamed<string>('qr_scanner');
  // Leaving the scanner without a code stops here, before any loading overlay or position lookup.
  if (code === undefined || code === null) return;
  await DialogService.withLoading(
    async () => {
      const position = await UIFunction.getCurrentCoordinate();
      // Without a position nothing is posted; the failed response is handed to withLoading as the
      // outcome.
      if (!position) return new ResponseAPI(false, 0, 'Failed get your current location');
      // Coordinates are sent as text, and the code goes both in this form and in the query of the
      // address.
      const form = MultipartForm.fromMap({ code, latitude: String(position.latitude), longitude: String(position.longitude) });
      return APIService.fetchData(METHOD.POST, tenantUrl(host(), '/api/v5/learning/qrcode', { code }), { formData: form });
    },
    { kind: 'animation', asset: 'assets/images/animation/qr_code.json', toastOnSuccess: true },
  );
}

/** The QR button: the scanner once location may be used. */
export async function scanAttendance(): Promise<void> {
  const auth = lookupStore(AuthState);
  const device = lookupStore(DeviceState);
  await device.checkPermission(Permission.locationWhenInUse);
  // With location already granted, the scanner opens without a permission request.
  if (device.locationStatus === PermissionStatus.granted) {
    await openQRCodeScanner();
    return;
  }
  await device.checkAllPermission(auth, device, Permission.locationWhenInUse);
  await device.checkPermission(Permission.locationWhenInUse);
  // Unlike the check at start, a refusal here shows no toast; it ends the action before the
  // scanner opens.
  if (denied(device.locationStatus)) {
    if (auth.currentServer.forceOpenSetting) await permissions().openAppSettings();
    return;
  }
  await openQRCodeScanner();
}

/** The daily-challenge card: the challenge's date and time, or the server's refusal. */
export async function fetchDailyChallengeDate(): Promise<string | undefined> {
  try {
    const res = await DialogService.withLoading(() => APIService.fetchData(METHOD.GET, tenantUrl(host(), '/api/v5/learning/daily-challenge')));
    // Callers get undefined both for an unsuccessful reply and for a thrown error, which the catch
    // below logs.
    if (!res.success || !isJsonMap(res.data)) return undefined;
    return String(res.data.result);
  } catch (e) {
    debugLog(e instanceof Error ? e.message : String(e));
    return undefined;
  }
}
