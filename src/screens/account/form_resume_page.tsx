/*
 * Shows the user's stored resume and uploads a new one in its place. The page holds the picked
 * file in local state, and submit passes it to uploadResume, which sends it, asks for the profile
 * again and leaves the page. A failed upload ends early and keeps the page open with the file
 * still picked, so the user can submit again.
 */
import { IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonToolbar } from '@ionic/react';
import { useRef, useState, type ReactNode } from 'react';
import type { PickedFile } from '../../platform/file_picker';
import { AuthState } from '../../providers/auth_state';
import { lookupStore, useStore } from '../../providers/store';
import { MultipartForm, tenantUrl } from '../../services/api';
import { DialogService } from '../../services/dialog';
import { tr } from '../../services/i18n';
import { debugLog } from '../../services/log';
import { navigator } from '../../services/navigator';
import { METHOD } from '../../utils/enum';
import { materialIcon } from '../../utils/icons';
import { AppIcon } from '../../widgets/app_icon';
import { FilePickerWidget } from '../../widgets/file_picker_widget';
import { PageBackButton } from '../../widgets/page_back_button';
import './account.css';
import '../../widgets/bottom_bar.css';

/** Uploads the picked resume; on success the profile reloads (not awaited) and the page closes. */
export async function uploadResume(file: PickedFile): Promise<void> {
  const auth = lookupStore(AuthState);
  // Thrown before any request is made; submit catches it and writes it to the log.
  if (!file.file) throw new Error('the picked file cannot be read');
  // The new File carries the picked name into the upload part.
  const form = new MultipartForm().add('content_file', new File([file.file], file.name));
  const res = await DialogService.withLoading(() => auth.actionCallAPI(METHOD.POST, tenantUrl(auth.currentServer.host, '/api/v5/learning/user/resume'), { formData: form }), {
    kind: 'animation',
    asset: 'assets/images/animation/upload.json',
  });
  // Everything below belongs to a successful upload only: the reload, the closing of the page and
  // the message.
  if (!res.success) return;
  // Because nothing waits for this reload, the page can close before the fresh profile has
  // arrived.
  void auth.actionCallAPI(METHOD.GET, tenantUrl(auth.currentServer.host, '/api/v5/learning/me'), { isRefresh: true });
  navigator().pop();
  DialogService.showToastMessage(false, res.message);
}

/** The user's resume: the stored one, or a PDF picked to replace it. */
export function FormResumePage(): ReactNode {
  const authState = useStore(AuthState);
  // Starts undefined even when a stored resume is displayed, because that one is only the widget's
  // initial file. Submit therefore does nothing until a file is picked, and the button keeps its
  // medium colour.
  const [file, setFile] = useState<PickedFile | undefined>(undefined);
  const busy = useRef(false);
  const submit = () => {
    // The ref blocks a second tap during an upload without waiting for a render.
    if (!file || busy.current) return;
    busy.current = true;
    // The catch also takes in errors thrown by the upload, and finally clears the flag on success
    // and failure alike.
    void uploadResume(file)
      .catch((e: unknown) => debugLog(e instanceof Error ? e.message : String(e)))
      .finally(() => (busy.current = false));
  };
  return (
    <div className="ion-page" data-testid="form-resume-page">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <PageBackButton />
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div className="form-page">
          <div style={{ display: 'flex', alignItems: 'center', gap: 6 }} className="muted">
            <AppIcon icon={materialIcon('description')} size={20} />
            <b>{tr('resume')}</b>
          </div>
          {/* a deleted file is no longer the one to upload */}
          <FilePickerWidget initialFile={authState.myResume} onSelected={({ selectedFile }) => setFile(selectedFile)} onDeleted={() => setFile(undefined)} />
          <div className="muted small">{tr('job_apply_info_cv')}</div>
        </div>
      </IonContent>
      <IonFooter>
        <div className="bottom-bar">
          <IonButton expand="block" color={file ? 'primary' : 'medium'} data-testid="resume-submit" onClick={submit}>
            {tr('submit')}
          </IonButton>
        </div>
      </IonFooter>
    </div>
  );
}
