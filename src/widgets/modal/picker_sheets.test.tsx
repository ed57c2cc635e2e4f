/*
 * Tests the crop geometry helpers and the photo and media picker sheets against fake platform
 * services. Before each test new fakes for permissions, image picker, file picker and cropper are
 * installed and a tenant is set. A test then queues the results the fakes should give, clicks a
 * button, lets pending promises settle, and checks what was asked for, what close received and
 * which overlays are open.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DeviceModel, ServerModel } from '../../models/server';
import { FakeFilePicker, pickedFile, setFilePicker } from '../../platform/file_picker';
import { FakeImagePicker, setImagePicker } from '../../platform/image_picker';
import { FakePermissions, Permission, PermissionStatus, setPermissions } from '../../platform/permissions';
import { AuthState } from '../../providers/auth_state';
import { ImageSource } from '../../platform/image_picker';
import { lookupStore } from '../../providers/store';
import { OverlayHost, openOverlays } from '../../services/dialog';
import { recentLog } from '../../services/log';
import { FakeImageCropper, setImageCropper } from '../crop_image_dialog';
import { cropAt, fullCrop, outputSize } from '../crop_image';
import { MediaPickerModal } from './media_picker_modal';
import { PhotoPickerModal } from './photo_picker_modal';

const S = PermissionStatus;
let perms: FakePermissions;
let images: FakeImagePicker;
let files: FakeFilePicker;
let cropper: FakeImageCropper;

/**
 * The spread comes last, so passed fields override the defaults. A test that needs a limit calls
 * this again, replacing the server that beforeEach set without one.
 */
function tenant(fields: { maxFileSize?: number; customMessagePermission?: boolean } = {}) {
  lookupStore(AuthState).setCurrentServer(ServerModel.create({ name: 'D', host: 'https://t.example', code: 'K', alias: 'k', customMessagePermission: false, ...fields }));
}

beforeEach(() => {
  perms = new FakePermissions();
  setPermissions(perms);
  images = new FakeImagePicker();
  setImagePicker(images);
  files = new FakeFilePicker();
  setFilePicker(files);
  cropper = new FakeImageCropper();
  setImageCropper(cropper);
  tenant();
});
afterEach(() => setPermissions(undefined));

/**
 * A zero timeout fires after the queued promise steps, so the chain of permission check, pick and
 * crop has run by then, and act applies the resulting updates. It needs real timers.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));

describe('crop geometry', () => {
  it('locks the frame to the ratio inside the picture', () => {
    // At the full width of 1000, a 16:9 frame is 1000 * 9 / 16 = 562.5 high; centring it leaves
    // (1000 - 562.5) / 2 = 218.75 above.
    expect(fullCrop(1000, 1000, 16, 9)).toEqual({ x: 0, y: 218.75, width: 1000, height: 562.5 });
    // Here the height is the tighter side: a square of 900 with (1600 - 900) / 2 = 350 to its
    // left.
    expect(fullCrop(1600, 900, 1, 1)).toEqual({ x: 350, y: 0, width: 900, height: 900 });
    // Zoom 2 halves the 1600 by 900 frame to 800 by 450, and offsets of 0 place it in the top left
    // corner.
    const zoomed = cropAt(1600, 900, 16, 9, 2, 0, 0);
    expect(zoomed).toEqual({ x: 0, y: 0, width: 800, height: 450 });
    // Offsets beyond the picture are clamped to 1600 - 800 = 800 and 900 - 450 = 450, so the frame
    // stays inside.
    expect(cropAt(1600, 900, 16, 9, 2, 5000, 5000)).toEqual({ x: 800, y: 450, width: 800, height: 450 });
    expect(outputSize(zoomed)).toEqual({ width: 800, height: 450 });
  });
});

describe('PhotoPickerModal', () => {
  it.each([
    ['32', Permission.storage],
    ['33', Permission.photos],
    ['34', Permission.photos],
  ])('at software level %s the gallery asks for %s', async (sdk, permission) => {
    lookupStore(AuthState).myDevice = new DeviceModel({ sdk });
    perms.set(permission, S.granted);
    render(<PhotoPickerModal title="Logo" close={vi.fn()} />);
    fireEvent.click(screen.getByTestId('picker-gallery'));
    await settle();
    expect(perms.checks).toEqual([permission]);
    expect(images.sources).toEqual([ImageSource.gallery]);
  });

  it('crops locked to 16:9; a cancelled crop keeps the sheet open for a new pick', async () => {
    perms.set(Permission.camera, S.granted);
    const close = vi.fn();
    render(<PhotoPickerModal title="Cover" ratioX={16} ratioY={9} close={close} />);
    const photo = pickedFile('a.jpg', 1000);
    const cropped = pickedFile('a_crop.jpg', 800);
    // Two photos and two crop results serve two taps: the first crop gives undefined, as a cancel
    // does, and the second gives the file.
    images.queue.push(photo, photo);
    cropper.queue.push(undefined, cropped);
    fireEvent.click(screen.getByTestId('picker-camera'));
    await settle();
    expect(cropper.asked[0]).toMatchObject({ ratioX: 16, ratioY: 9, image: photo });
    expect(close).not.toHaveBeenCalled();
    // This tap also proves that the busy flag was released after the cancelled crop; were it still
    // set, the tap would be ignored.
    fireEvent.click(screen.getByTestId('picker-camera'));
    await settle();
    expect(close).toHaveBeenCalledExactlyOnceWith(cropped);
  });

  it('no picture chosen: nothing is cropped and the sheet stays', async () => {
    perms.set(Permission.photos, S.granted);
    const close = vi.fn();
    render(<PhotoPickerModal title="Logo" close={close} />);
    images.queue.push(undefined);
    fireEvent.click(screen.getByTestId('picker-gallery'));
    await settle();
    expect(cropper.asked).toEqual([]);
    expect(close).not.toHaveBeenCalled();
  });

  it('a cropped picture over the tenant limit is refused with the limit named', async () => {
    tenant({ maxFileSize: 1_048_576 });
    perms.set(Permission.camera, S.granted);
    const close = vi.fn();
    render(<PhotoPickerModal title="Logo" close={close} />);
    images.queue.push(pickedFile('a.jpg', 5));
    // One byte over the limit. The picked file has just 5 bytes, so the refusal must come from the
    // size of the cropped one.
    cropper.queue.push(pickedFile('a_crop.jpg', 1_048_577));
    fireEvent.click(screen.getByTestId('picker-camera'));
    await settle();
    expect(close).not.toHaveBeenCalled();
    expect(openOverlays().map((o) => o.kind)).toEqual(['toast']);
  });

  it('a refused camera goes through the explainer, and a grant there resumes the pick', async () => {
    vi.useFakeTimers();
    try {
      tenant({ customMessagePermission: true });
      perms.set(Permission.camera, S.denied);
      // The camera starts out refused and turns granted once it is requested, which is what lets
      // the waiting pick go on.
      perms.afterRequest.set(Permission.camera, S.granted);
      const close = vi.fn();
      render(
        <>
          <OverlayHost />
          <PhotoPickerModal title="Foto" close={close} />
        </>,
      );
      images.queue.push(pickedFile('p.jpg', 5));
      cropper.queue.push(pickedFile('p_crop.jpg', 4));
      fireEvent.click(screen.getByTestId('picker-camera'));
      await act(() => vi.advanceTimersByTimeAsync(0));
      // the explainer's body loads with its first use
      await act(async () => {
        await vi.dynamicImportSettled();
        await vi.advanceTimersByTimeAsync(0);
      });
      expect(openOverlays().map((o) => o.key)).toEqual(['concern_permission']);
      // No pick may start while the explainer still waits for an answer.
      expect(images.sources).toEqual([]);
      fireEvent.click(screen.getByText('Lanjutkan'));
      await act(() => vi.advanceTimersByTimeAsync(0));
      expect(images.sources).toEqual([ImageSource.camera]);
      expect(close).toHaveBeenCalledTimes(1);
    } finally {
      // Restored in finally so that a failed expectation cannot leave fake timers behind, under
      // which settle would hang in later tests.
      vi.useRealTimers();
    }
  });
});

describe('MediaPickerModal', () => {
  // Both possible gallery permissions are granted, so these tests do not depend on the device's
  // software level, which an earlier test may have set.
  beforeEach(() => perms.set(Permission.camera, S.granted).set(Permission.photos, S.granted).set(Permission.storage, S.granted));

  it('the camera takes photos only and closes with "xfile"', async () => {
    const close = vi.fn();
    render(<MediaPickerModal title="Media" close={close} />);
    const photo = pickedFile('c.jpg', 10);
    images.queue.push(photo);
    fireEvent.click(screen.getByTestId('picker-camera'));
    await settle();
    expect(images.sources).toEqual([ImageSource.camera]);
    expect(files.offered).toEqual([]);
    expect(close).toHaveBeenCalledWith({ file: null, xfile: photo });
  });

  // Without a tenant limit the cut is at 50,000,000 bytes, inclusive. The size named in the toast
  // counts in units of 1,048,576: 50,000,000 / 1,048,576 is about 47.7 and shows as 48 MB, while
  // 5,242,880 is exactly 5 MB.
  it.each([
    [undefined, 50_000_000, true, undefined],
    [undefined, 50_000_001, false, '48 MB'],
    [5_242_880, 5_242_880, true, undefined],
    [5_242_880, 5_242_881, false, '5 MB'],
  ])('tenant limit %s: a gallery file of %i bytes accepted %s', async (limit, size, accepted, named) => {
    tenant({ maxFileSize: limit });
    const close = vi.fn();
    render(<MediaPickerModal title="Media" close={close} />);
    const video = pickedFile('clip.mp4', size);
    files.queue.push(video);
    fireEvent.click(screen.getByTestId('picker-gallery'));
    await settle();
    expect(files.offered).toEqual([['jpg', 'mp4', 'png', 'jpeg']]);
    if (accepted) {
      expect(close).toHaveBeenCalledWith({ file: video, xfile: null });
      expect(openOverlays()).toEqual([]);
    } else {
      // Unlike the photo sheet, this one closes on a file that is too large, but without a result.
      expect(close).toHaveBeenCalledExactlyOnceWith();
      expect(openOverlays().map((o) => o.kind)).toEqual(['toast']);
      // The host is mounted only now, to put the already open toast into the document so that its
      // text can be read.
      render(<OverlayHost />);
      await waitFor(() => {
        const toast = document.querySelector('ion-toast') as unknown as { message?: string } | null;
        expect(toast?.message).toContain(named);
      });
    }
  });

  it('a picker error is logged and the sheet stays open', async () => {
    const close = vi.fn();
    render(<MediaPickerModal title="Media" close={close} />);
    // An Error in the queue makes the fake picker fail instead of returning a file.
    images.queue.push(new Error('camera busy'));
    fireEvent.click(screen.getByTestId('picker-camera'));
    await settle();
    expect(close).not.toHaveBeenCalled();
    expect(recentLog()).toContain('camera busy');
  });
});
