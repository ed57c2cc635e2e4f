/*
 * Draws an attachment row and decides by file kind how a tap opens it. Course packages and MP4s go
 * straight to a viewer with a URL and leave early. Every other kind first needs a local path,
 * taken from the cache or from a download; then a PDF goes to its viewer and the rest to the
 * device's opener. What a viewer page returns is passed on as seconds, while the opener branch
 * reports nothing.
 */
import { IonItem, IonLabel } from '@ionic/react';
import dayjs from 'dayjs';
import 'dayjs/locale/id';
import type { ReactNode } from 'react';
import { PdfViewArgs, VideoViewArgs, WebViewArgs } from '../../models/args';
import type { LibraryModel } from '../../models/lookup';
import { fileOpener } from '../../platform/file_opener';
import type { AuthState } from '../../providers/auth_state';
import { DialogService } from '../../services/dialog';
import { tr } from '../../services/i18n';
import { debugLog } from '../../services/log';
import { navigator } from '../../services/navigator';
import { UIFunction, stampTextOf } from '../../services/ui_function';
import '../ui_kit.css';

/** "dd MMMM yyyy HH:mm" with Indonesian month names. */
export function formatLibraryDate(date: Date): string {
  // The locale is set on this one value, so the global dayjs locale stays as it was. The name 'id'
  // resolves because the locale module is imported above.
  return dayjs(date).locale('id').format('DD MMMM YYYY HH:mm');
}

/**
 * A page result has no known type, so anything but a finite number is dropped and the callback
 * does not run. Fractions are cut off: 42.9 is reported as 42.
 */
function reportSeconds(result: unknown, callBack?: (seconds: number) => void): void {
  if (callBack && typeof result === 'number' && Number.isFinite(result)) callBack(Math.trunc(result));
}

/**
 * Opens one attachment the way its kind asks: a course package in the web viewer, an MP4 in the
 * video viewer, a PDF (downloaded and stamped for the user) in the PDF viewer, anything else
 * with the device's opener. Downloads go through the on-device cache.
 */
export async function openLibrary(props: {
  authState: AuthState;
  library: LibraryModel;
  name?: string;
  thumbnail?: string;
  callBack?: (seconds: number) => void;
}): Promise<void> {
  const { library, authState } = props;
  // Both conditions are needed: a zip without a scromUrl falls through to the download and is
  // handed to the device's opener.
  if (library.fileExt === 'zip' && library.scromUrl) {
    const r = await navigator().pushNamed('web_view', new WebViewArgs({ title: library.name, url: library.scromUrl }));
    reportSeconds(r, props.callBack);
    return;
  }
  if (library.fileExt === 'mp4') {
    const r = await navigator().pushNamed('video_view', new VideoViewArgs({ url: library.fileUrl, options: [] }));
    reportSeconds(r, props.callBack);
    return;
  }
  const isPdf = library.fileExt === 'pdf';
  const user = authState.myUserProfile;
  if (isPdf && !user) {
    // a stamped copy is made per user: without a profile there is nobody to stamp it for
    DialogService.showToastMessage(true, tr('file_not_found'));
    return;
  }
  let path: string | undefined;
  // PDFs are looked up per user because each copy carries that user's stamp. Other files are
  // looked up without a user, so one copy serves everybody.
  const found = await UIFunction.checkFileExist(isPdf ? user!.authId : '', library.fileUrl, library.id);
  if (found.success && found.path) {
    debugLog(`File Exist ${found.path}`);
    path = found.path;
  } else {
    const loading = DialogService.showDialogLoadingBlank();
    let res;
    try {
      // The first argument carries the stamp settings for a PDF and is false for any other file.
      // The user is certain to exist in the PDF case because of the early return above.
      res = await UIFunction.downloadFile(
        isPdf ? { authId: user!.authId, stampText: stampTextOf(user), color: authState.currentServer.watermarkColor } : false,
        library.fileUrl,
        { attachmentId: library.id },
      );
    } finally {
      // Runs even when the download throws; otherwise the loading dialog would stay open over the
      // page.
      loading.close();
    }
    if (res.success && res.path) path = res.path;
    else {
      // The path stays undefined here, so the check below adds a second toast after this one.
      debugLog('failed download');
      DialogService.showToastMessage(true, res.message);
    }
  }
  if (!path) {
    DialogService.showToastMessage(true, tr('file_not_found'));
    return;
  }
  if (!isPdf) {
    // The opener gives no viewing time, so callBack is not called for these files.
    await fileOpener().open(path);
    return;
  }
  // The viewer gets both the local copy and the secure URL. Its title prefers the caller's name,
  // whereas the web viewer above uses the record's name.
  const r = await navigator().pushNamed(
    'pdf_view',
    new PdfViewArgs({ libraryId: library.id, path, url: library.secureFileUrl, title: props.name ?? library.name, isDownloadable: library.isDownloadable }),
  );
  reportSeconds(r, props.callBack);
}

/** The row of one file attachment. */
export function LibraryItems(props: {
  authState: AuthState;
  library: LibraryModel;
  showDate?: boolean;
  name?: string;
  thumbnail?: string;
  callBack?: (seconds: number) => void;
}): ReactNode {
  const { library } = props;
  return (
    <IonItem
      button
      detail={false}
      lines="none"
      data-testid="library-item"
      style={{ '--padding-start': '7.5px', '--inner-padding-end': '7.5px', '--min-height': '48px' } as Record<string, string>}
      onClick={() => void openLibrary(props)}
    >
      <span slot="start" style={{ marginInlineEnd: 10, display: 'flex', width: 30, justifyContent: 'center' }}>
        <img src={`/${library.fileIcon}`} alt="" style={{ height: 30 }} />
      </span>
      <IonLabel style={{ margin: '6px 0' }}>
        <div className="two-lines">{props.name ?? library.name}</div>
        <div style={{ fontSize: '0.75rem', opacity: 0.7 }}>{library.fileSize}</div>
        {props.showDate && (
          <div style={{ fontSize: '0.75rem', opacity: 0.7 }} data-testid="library-date">
            {formatLibraryDate(library.libraryDate)}
          </div>
        )}
      </IonLabel>
    </IonItem>
  );
}
