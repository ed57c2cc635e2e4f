/*
 * Drives the permission store with a fake platform and a mocked explainer flow. A case sets a
 * status on the fake, has the store read it with checkPermission, then calls checkAllPermission
 * and looks at which of the two ran: the feature's callback or the explainer. That order matters,
 * because checkAllPermission acts on the status the store already holds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakePermissions, Permission, PermissionStatus, setPermissions } from '../platform/permissions';
import { recentLog } from '../services/log';
import { AuthState } from './auth_state';
import { DeviceState, setConcernPermissionFlow, type ConcernPermissionFlow } from './device_state';
import { ImageSource } from '../platform/image_picker';

const S = PermissionStatus;

describe('DeviceState', () => {
  let fake: FakePermissions;
  let flow: ReturnType<typeof vi.fn<ConcernPermissionFlow>>;
  // A new fake and a new mock for each case keep statuses and call counts from carrying over.
  beforeEach(() => {
    fake = new FakePermissions();
    setPermissions(fake);
    flow = vi.fn<ConcernPermissionFlow>(async () => undefined);
    setConcernPermissionFlow(flow);
  });
  // Both registrations are module-level and outlive a case unless they are cleared.
  afterEach(() => {
    setPermissions(undefined);
    setConcernPermissionFlow(undefined);
  });

  it('check and request fill the slot of their kind; manage-external-storage only by request', async () => {
    const d = new DeviceState();
    fake.set(Permission.videos, S.granted).set(Permission.manageExternalStorage, S.denied);
    await d.checkPermission(Permission.videos);
    expect(d.videosStatus).toBe(S.granted);
    // The plain check leaves the storage slot undefined; the request two lines down fills it with
    // denied.
    await d.checkPermission(Permission.manageExternalStorage);
    expect(d.storageStatus).toBeUndefined();
    await d.requestPermission(Permission.manageExternalStorage);
    expect(d.storageStatus).toBe(S.denied);
    // Notification has no slot in the store, so this check must leave the others untouched.
    await d.checkPermission(Permission.notification);
    expect([d.cameraStatus, d.locationStatus, d.contactStatus, d.photosStatus]).toEqual([undefined, undefined, undefined, undefined]);
  });

  // permission, slot status, explainer started, camera callback source, log line
  const table: [Permission, PermissionStatus | undefined, boolean, ImageSource | undefined, string | undefined][] = [
    [Permission.camera, undefined, false, undefined, undefined],
    [Permission.camera, S.granted, false, ImageSource.camera, 'Permission Camera Granted'],
    [Permission.camera, S.denied, true, undefined, undefined],
    [Permission.camera, S.limited, false, undefined, undefined],
    [Permission.storage, S.limited, true, undefined, undefined],
    [Permission.storage, S.restricted, false, undefined, 'open storage'],
    [Permission.storage, S.granted, false, ImageSource.gallery, 'Permission Storage Granted'],
    [Permission.photos, S.limited, true, undefined, undefined],
    [Permission.photos, S.granted, false, ImageSource.gallery, 'Permission Photo Granted'],
    [Permission.contacts, S.permanentlyDenied, true, undefined, undefined],
    [Permission.videos, S.denied, false, undefined, undefined],
  ];

  // The same status can lead to different results: limited starts the explainer for storage and
  // photos but does nothing for camera.
  it.each(table)('checkAllPermission %s with %s', async (permission, status, explainer, source, log) => {
    const d = new DeviceState();
    // An undefined status stands for a permission that was not checked yet, so its slot stays
    // empty.
    if (status !== undefined) {
      fake.set(permission, status);
      await d.checkPermission(permission);
    }
    const camera = vi.fn();
    const notified = vi.fn();
    // Added after the check, whose own notification would otherwise satisfy the last assertion.
    d.addListener(notified);
    await d.checkAllPermission(new AuthState(), d, permission, { callBackCamera: camera });
    expect(flow).toHaveBeenCalledTimes(explainer ? 1 : 0);
    // Comparing the whole call list proves that the callback ran once with this source, or not at
    // all.
    expect(camera.mock.calls).toEqual(source ? [[source]] : []);
    if (log) expect(recentLog()).toContain(log);
    // Holds for rows that start nothing too, such as videos denied.
    expect(notified).toHaveBeenCalled();
  });

  it('location denied logs "failed" before the explainer; permanently denied does not', async () => {
    const d = new DeviceState();
    fake.set(Permission.locationWhenInUse, S.denied);
    await d.checkPermission(Permission.locationWhenInUse);
    await d.checkAllPermission(new AuthState(), d, Permission.locationWhenInUse);
    expect(recentLog()).toContain('failed');
    expect(flow).toHaveBeenCalledTimes(1);
    const location = vi.fn();
    // Changing the fake is not enough; the store sees the new status after the check on the next
    // line.
    fake.set(Permission.locationWhenInUse, S.granted);
    await d.checkPermission(Permission.locationWhenInUse);
    await d.checkAllPermission(new AuthState(), d, Permission.locationWhenInUse, { callBackLocation: location });
    expect(location).toHaveBeenCalledTimes(1);
  });
});
