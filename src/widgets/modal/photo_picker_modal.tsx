/*
 * Lets the user take or pick one picture, crops it to a ratio and hands the result to close. A
 * button tap goes through withPermission, which calls onTakePicture with the source once access is
 * granted; that picks the file and passes it to onCropImage, which crops it, checks its size and
 * closes. A step that ends without a usable file returns early and leaves the sheet open for
 * another try.
 */
import { useRef, type ReactNode } from 'react';
import type { PickedFile } from '../../platform/file_picker';
import { imagePicker } from '../../platform/image_picker';
import { Permission } from '../../platform/permissions';
import { AuthState } from '../../providers/auth_state';
import { DeviceState } from '../../providers/device_state';
import { ImageSource } from '../../platform/image_picker';
import { useStore } from '../../providers/store';
import { DialogService } from '../../services/dialog';
import { tr } from '../../services/i18n';
import { cssColor } from '../../utils/colors';
import { imageCropper } from '../crop_image_dialog';
import { sizeLimitText } from '../file_picker_widget';
import { galleryPermission, PickerButton, PickerFrame, withPermission } from './picker_buttons';

/** Takes or picks one picture and crops it to the caller's ratio; closes with the cropped file. */
export function PhotoPickerModal(props: {
  title: string;
  ratioX?: number;
  ratioY?: number;
  bgColor?: number;
  textColor?: number;
  close: (result?: PickedFile) => void;
}): ReactNode {
  const deviceState = useStore(DeviceState);
  const authState = useStore(AuthState);
  // A ref rather than state, so a second tap sees the change at once, without waiting for a
  // render.
  const busy = useRef(false);
  const text = props.textColor === undefined ? undefined : cssColor(props.textColor);

  const onCropImage = async (picked: PickedFile) => {
    // Each missing side falls back to 1: with neither the crop is square, and ratioX 16 alone
    // would mean 16:1.
    const cropped = await imageCropper().crop(picked, props.ratioX ?? 1, props.ratioY ?? 1);
    if (!cropped) return;
    // The limit is checked on the cropped file, not the picked one, and is inclusive: with
    // 1,048,576 a crop of exactly that size passes and 1,048,577 is refused.
    const limit = authState.currentServer.maxFileSize;
    if (limit !== undefined && cropped.size > limit) {
      DialogService.showToastMessage(true, tr('exceed_file', [sizeLimitText(limit)]));
      return;
    }
    props.close(cropped);
  };

  const onTakePicture = async (source: ImageSource) => {
    if (busy.current) return;
    busy.current = true;
    try {
      const picked = await imagePicker().pickImage(source);
      if (!picked) return;
      await onCropImage(picked);
    } finally {
      // Also runs after a cancel or a thrown error; otherwise the flag would stay set and both
      // buttons would ignore taps.
      busy.current = false;
    }
  };

  const buildBtnPicker = (permission: Permission, label: 'camera' | 'gallery') => (
    <PickerButton
      label={label}
      textColor={text}
      outline={text}
      iconColor={text}
      onTap={() => void withPermission(authState, deviceState, permission, (source) => onTakePicture(source))}
    />
  );

  return (
    <PickerFrame testId="photo-picker-modal" title={props.title} textColor={text} background={props.bgColor === undefined ? undefined : cssColor(props.bgColor)}>
      {buildBtnPicker(Permission.camera, 'camera')}
      {buildBtnPicker(galleryPermission(authState), 'gallery')}
    </PickerFrame>
  );
}
