import { useRef, type ReactNode } from 'react';
import { filePicker, type PickedFile } from '../../platform/file_picker';
import { imagePicker } from '../../platform/image_picker';
import { Permission } from '../../platform/permissions';
import { AuthState } from '../../providers/auth_state';
import { DeviceState } from '../../providers/device_state';
import { ImageSource } from '../../platform/image_picker';
import { useStore } from '../../providers/store';
import { DialogService } from '../../services/dialog';
import { tr } from '../../services/i18n';
import { debugLog } from '../../services/log';
import { sizeLimitText } from '../file_picker_widget';
import { galleryPermission, PickerButton, PickerFrame, withPermission } from './picker_buttons';

/** What the media sheet closes with: exactly one of the two is set. */
export interface MediaPick {
  file: PickedFile | null;
  xfile: PickedFile | null;
}

/** Media files above this size are refused when the tenant names no limit of its own. */
export const defaultMediaLimit = 50_000_000;

export const mediaExtensions = ['jpg', 'mp4', 'png', 'jpeg'] as const;

/** A camera photo or a photo or video file from the device, uncropped. */
export function MediaPickerModal(props: { title: string; close: (result?: MediaPick) => void }): ReactNode {
  const deviceState = useStore(DeviceState);
  const authState = useStore(AuthState);
  const busy = useRef(false);

  const onTakeMedia = async (source: ImageSource) => {
    if (busy.current) return;
    busy.current = true;
    try {
      if (source === ImageSource.camera) {
        const photo = await imagePicker().pickImage(ImageSource.camera);
        if (!photo) return;
        props.close({ file: null, xfile: photo });
        return;
      }
      const file = await filePicker().pickFile(mediaExtensions);
      if (!file) return;
      // one value is both the bound and what the message names
      const limit = authState.currentServer.maxFileSize ?? defaultMediaLimit;
      if (file.size <= limit) {
        props.close({ file, xfile: null });
        return;
      }
      props.close();
      DialogService.showToastMessage(true, tr('please_select_media_within', [sizeLimitText(limit)]));
    } catch (e) {
      debugLog(e instanceof Error ? e.message : String(e));
    } finally {
      busy.current = false;
    }
  };

  const buildBtnPicker = (permission: Permission, label: 'camera' | 'gallery') => (
    <PickerButton label={label} onTap={() => void withPermission(authState, deviceState, permission, (source) => onTakeMedia(source))} />
  );

  return (
    <PickerFrame testId="media-picker-modal" title={props.title}>
      {buildBtnPicker(Permission.camera, 'camera')}
      {buildBtnPicker(galleryPermission(authState), 'gallery')}
    </PickerFrame>
  );
}
