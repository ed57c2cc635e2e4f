/*
 * Checks the permission flow with and without the explaining dialog, against a fake permission
 * platform that holds statuses and records checks, requests and settings visits. The first group
 * runs on fake timers, because the dialog looks at the status once a second and the cases depend
 * on what happens before, at and after such a tick. The second group turns the explainer off
 * through the server flag, so the request goes out directly. Both go through DialogService and set
 * the server flags on the shared AuthState first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ServerModel } from '../models/server';
import { FakePermissions, Permission, PermissionStatus, setPermissions } from '../platform/permissions';
import { AuthState } from '../providers/auth_state';
import { DeviceState } from '../providers/device_state';
import { ImageSource } from '../platform/image_picker';
import { lookupStore } from '../providers/store';
import { DialogService, OverlayHost, openOverlays } from '../services/dialog';
import { navigator } from '../services/navigator';
import { materialIcon } from '../utils/icons';

const S = PermissionStatus;
let fake: FakePermissions;

/**
 * Replaces the current server; the flags choose whether the explainer is shown and whether
 * "continue" may open the settings page.
 */
function tenant(flags: { customMessagePermission?: boolean; forceOpenSetting?: boolean }) {
  lookupStore(AuthState).setCurrentServer(ServerModel.create({ name: 'Demo', host: 'https://t.example', code: 'KLX01', alias: 'klx', ...flags }));
}

/**
 * Starts the flow and returns once the dialog has had its chance to mount. The flow promise comes
 * back inside an object: returned bare from an async function it would be awaited here, and it
 * stays pending until the dialog closes.
 */
async function openFlow(permission: Permission, callbacks: { callBackCamera?: (s: ImageSource) => void; callBackLocation?: () => void } = {}) {
  render(<OverlayHost />);
  let done = false;
  let flow!: Promise<void>;
  act(() => {
    flow = DialogService.showConcernPermissionDialog(lookupStore(AuthState), 'Kalvex butuh izin', lookupStore(DeviceState), permission, materialIcon('image'), callbacks);
    void flow.then(() => (done = true));
  });
  // the dialog's body loads with its first use
  await act(async () => {
    // The import has to settle before the clock moves; advancing by zero then runs what is due
    // without using up any of the first second.
    await vi.dynamicImportSettled();
    await vi.advanceTimersByTimeAsync(0);
  });
  return { flow, isDone: () => done };
}

/**
 * Moves the fake clock inside act, so timer callbacks, the promises they start and the renders
 * that follow are done before the next line.
 */
const tick = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const dialogOpen = () => openOverlays().some((o) => o.key === 'concern_permission');

describe('ConcernPermissionAccessDialog', () => {
  beforeEach(() => {
    // Must come before the dialog mounts, or its interval would be set on the real clock and tick
    // would not drive it.
    vi.useFakeTimers();
    fake = new FakePermissions();
    setPermissions(fake);
    tenant({ customMessagePermission: true, forceOpenSetting: true });
  });
  afterEach(() => {
    vi.useRealTimers();
    setPermissions(undefined);
  });

  it('photos granted in the settings page while it waits: closes within a second and runs the gallery continuation once', async () => {
    fake.set(Permission.photos, S.denied);
    const camera = vi.fn();
    const { flow } = await openFlow(Permission.photos, { callBackCamera: camera });
    expect(screen.getByText('Kalvex butuh izin')).toBeInTheDocument();
    await tick(1000);
    expect(dialogOpen()).toBe(true);
    // Denied photos would let "continue" open the settings, but a check made by the timer does
    // not.
    expect(fake.settingsOpened).toBe(0);
    fake.set(Permission.photos, S.granted);
    await tick(1000);
    await flow;
    expect(dialogOpen()).toBe(false);
    // Three more seconds would show a second continuation if the interval had survived the close.
    await tick(3000);
    expect(camera).toHaveBeenCalledExactlyOnceWith(ImageSource.gallery);
    expect(lookupStore(DeviceState).photosStatus).toBe(S.granted);
  });

  it('a grant seen by "continue" and by a tick at the same moment closes and continues once', async () => {
    fake.set(Permission.camera, S.denied);
    fake.afterRequest.set(Permission.camera, S.granted);
    const camera = vi.fn();
    const { flow } = await openFlow(Permission.camera, { callBackCamera: camera });
    // The click comes one millisecond before the first timer check, so the request's own check and
    // the timer's check can both find the grant; only the first to finish may run the
    // continuation.
    await tick(999);
    fireEvent.click(screen.getByText('Lanjutkan'));
    await tick(1);
    await tick(2000);
    await flow;
    expect(camera).toHaveBeenCalledExactlyOnceWith(ImageSource.camera);
    expect(fake.requests).toEqual([Permission.camera]);
  });

  // The expected count follows each permission's own list of statuses: denied is enough for
  // storage but not for camera or contacts, and limited is enough for photos. A status in the list
  // still opens nothing when the server flag is off.
  it.each([
    // permission, status after the request, forceOpenSetting, settings opened
    [Permission.camera, S.permanentlyDenied, true, 1],
    [Permission.camera, S.permanentlyDenied, false, 0],
    [Permission.storage, S.denied, true, 1],
    [Permission.camera, S.denied, true, 0],
    [Permission.photos, S.limited, true, 1],
    [Permission.contacts, S.denied, true, 0],
  ])('"continue" on %s %s with forceOpenSetting %s opens the settings %i time(s); the dialog stays', async (permission, status, force, opened) => {
    tenant({ customMessagePermission: true, forceOpenSetting: force });
    fake.set(permission, status);
    await openFlow(permission);
    fireEvent.click(screen.getByText('Lanjutkan'));
    await tick(0);
    expect(fake.settingsOpened).toBe(opened);
    expect(dialogOpen()).toBe(true);
    // Five more timer checks see the same status and must not open the settings again.
    await tick(5000);
    expect(fake.settingsOpened).toBe(opened);
  });

  it('contacts granted: closes with no value and runs no continuation', async () => {
    fake.set(Permission.contacts, S.granted);
    const camera = vi.fn();
    const location = vi.fn();
    // Both continuations are supplied, so a wrong choice of either would be seen.
    const { flow } = await openFlow(Permission.contacts, { callBackCamera: camera, callBackLocation: location });
    await tick(1000);
    await flow;
    expect(dialogOpen()).toBe(false);
    expect(camera).not.toHaveBeenCalled();
    expect(location).not.toHaveBeenCalled();
  });

  it('location granted inside the dialog runs the location continuation', async () => {
    fake.set(Permission.locationWhenInUse, S.granted);
    const location = vi.fn();
    const { flow } = await openFlow(Permission.locationWhenInUse, { callBackLocation: location });
    await tick(1000);
    await flow;
    expect(location).toHaveBeenCalledTimes(1);
  });

  it('"later" right after opening asks nothing and stops the timer; back closes too', async () => {
    fake.set(Permission.camera, S.denied);
    const { flow } = await openFlow(Permission.camera);
    fireEvent.click(screen.getByText('Nanti'));
    await flow;
    await tick(5000);
    expect(fake.requests).toEqual([]);
    // The dialog was closed before its first second was up, so not even one check was made.
    expect(fake.checks).toEqual([]);

    const second = await openFlow(Permission.camera);
    await tick(1000);
    // The dialog has no back handler of its own; here it is the unmount that stops the interval.
    act(() => void navigator().handleBack());
    await second.flow;
    const checks = fake.checks.length;
    await tick(5000);
    expect(fake.checks.length).toBe(checks);
  });

  // The dialog has no rule for this permission and returns before asking for its status, so no
  // check is recorded and only the user can close it.
  it('a permission outside the six makes every check do nothing', async () => {
    await openFlow(Permission.notification);
    await tick(3000);
    expect(fake.checks).toEqual([]);
    expect(dialogOpen()).toBe(true);
  });
});

// Nothing here waits for the one-second timer, so these cases run on the real clock.
describe('the flow without the explainer', () => {
  beforeEach(() => {
    fake = new FakePermissions();
    setPermissions(fake);
    tenant({ customMessagePermission: false });
  });
  afterEach(() => setPermissions(undefined));

  // Videos share the word for photos. The text is lowercased before the comparison, so a capital
  // in the message does not matter.
  it.each([
    [Permission.contacts, S.permanentlyDenied, 'kontak'],
    [Permission.videos, S.denied, 'foto'],
    [Permission.photos, S.limited, 'foto'],
  ])('%s %s after the request opens the settings dialog naming %s', async (permission, status, word) => {
    fake.set(permission, status);
    render(<OverlayHost />);
    await act(() => DialogService.showConcernPermissionDialog(lookupStore(AuthState), 'm', lookupStore(DeviceState), permission, materialIcon('image')));
    expect(fake.requests).toEqual([permission]);
    expect(openOverlays().map((o) => o.key)).toEqual(['open_setting']);
    expect(document.querySelector('[data-testid="dialog-open_setting"]')!.textContent!.toLowerCase()).toContain(word);
  });

  it('storage limited opens nothing; camera granted continues with the camera', async () => {
    fake.set(Permission.storage, S.limited).set(Permission.camera, S.granted);
    const camera = vi.fn();
    // The same spy serves both calls, so one single call with the camera source also proves that
    // limited storage ran no continuation.
    await DialogService.showConcernPermissionDialog(lookupStore(AuthState), 'm', lookupStore(DeviceState), Permission.storage, materialIcon('image'), { callBackCamera: camera });
    expect(openOverlays()).toEqual([]);
    await DialogService.showConcernPermissionDialog(lookupStore(AuthState), 'm', lookupStore(DeviceState), Permission.camera, materialIcon('image'), { callBackCamera: camera });
    expect(camera).toHaveBeenCalledExactlyOnceWith(ImageSource.camera);
  });
});
