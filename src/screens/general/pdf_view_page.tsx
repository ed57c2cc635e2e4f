/*
 * Reads a PDF from a local path and shows it under a toolbar with close, rotate, attachments and
 * download actions. The bytes go to a renderer that is loaded on demand, with a loading widget
 * covering both the read and that load. A stopwatch accompanies the visit, and closing stops it,
 * restores portrait and pops with the seconds. The web address plays no part in showing the
 * document; it serves the download button.
 */
import './general.css';
import { IonButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { lazy, Suspense, useEffect, useState, type ReactNode } from 'react';
import type { LibraryModel } from '../../models/lookup';
import { launcher } from '../../platform/launcher';
import { orientation } from '../../platform/orientation';
import { DialogService } from '../../services/dialog';
import { tr } from '../../services/i18n';
import { debugLog } from '../../services/log';
import { navigator, usePopGuard } from '../../services/navigator';
import { readLocalFile } from '../../services/local_file';
import { LoadingWidget } from '../../widgets/loading_widget';
import { MaterialIcon } from '../../widgets/material_icon';
import { useStopwatch } from './use_stopwatch';

/**
 * Keeps the PDF renderer out of the bundle until bytes are there to show; lazy expects a default
 * export, so the named one is wrapped.
 */
const PdfDocument = lazy(async () => ({ default: (await import('./pdf_document')).PdfDocument }));

export interface PdfViewPageProps {
  path?: string;
  url?: string;
  title?: string;
  isDownloadable?: boolean;
  attachments?: LibraryModel[];
  libraryId?: string;
}

/** A PDF already on the device; the close button hands back the whole seconds spent. */
export function PdfViewPage(props: PdfViewPageProps): ReactNode {
  const { stopwatch } = useStopwatch(true);
  const [portrait, setPortrait] = useState(true);
  // An empty object means still reading, bytes means ready, and failed shows the error text.
  const [file, setFile] = useState<{ bytes?: Uint8Array; failed?: boolean }>({});
  // the close button is the only way out, so the seconds always reach the caller
  usePopGuard(() => true);

  useEffect(() => {
    let live = true;
    // An undefined or empty path counts as a failure at once, and with no read started there is
    // nothing to clean up.
    if (!props.path) {
      setFile({ failed: true });
      return;
    }
    readLocalFile(props.path).then(
      (bytes) => live && setFile({ bytes }),
      (e: unknown) => {
        debugLog(e instanceof Error ? e.message : String(e));
        if (live) setFile({ failed: true });
      },
    );
    return () => {
      live = false;
    };
  }, [props.path]);

  const toggleOrientation = () => {
    // The state tells which mode is set now. It starts as true, so the first tap allows landscape
    // and the second goes back to portrait.
    if (portrait) {
      void orientation().allowLandscape();
      debugLog('set to landscape');
    } else {
      void orientation().allowPortrait();
      debugLog('set to potrait');
    }
    setPortrait(!portrait);
  };

  const close = () => {
    // Done whatever the current mode is, so the caller's screen is not left in landscape.
    void orientation().allowPortrait();
    const watch = stopwatch();
    // Stopped before the seconds are read, so the value handed back is final. Without a stopwatch
    // the caller gets 0, still a number.
    watch?.stop();
    navigator().pop(watch?.seconds ?? 0);
  };

  // The download button relies on this check when it asserts that the address is present. A
  // missing flag counts as not downloadable.
  const showDownload = props.isDownloadable === true && props.url !== undefined && props.url !== '';

  return (
    <div className="ion-page" data-testid="pdf-view-page">
      <IonHeader className="header-elevation-1">
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton onClick={close} aria-label={tr('close')} data-testid="viewer-close">
              <MaterialIcon name="close" />
            </IonButton>
          </IonButtons>
          <IonTitle className="ion-text-nowrap">{props.title ?? ''}</IonTitle>
          <IonButtons slot="end">
            <IonButton onClick={toggleOrientation} aria-label={tr('rotate')} data-testid="pdf-rotate">
              <MaterialIcon name="rotate_left" />
            </IonButton>
            {(props.attachments?.length ?? 0) > 0 && (
              <IonButton onClick={() => void DialogService.showLibrary(props.attachments ?? [], { title: props.title })} aria-label={tr('list_attachment')} data-testid="viewer-attachments">
                <MaterialIcon name="attach_file" />
              </IonButton>
            )}
            {showDownload && (
              <IonButton onClick={() => void launcher().launch(props.url!)} aria-label={tr('download')} data-testid="pdf-download">
                <MaterialIcon name="download" />
              </IonButton>
            )}
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        {file.failed ? (
          <div className="ion-padding" style={{ textAlign: 'center' }} data-testid="pdf-failed">
            {tr('file_cannot_be_opened')}
          </div>
        ) : !file.bytes ? (
          <LoadingWidget />
        ) : (
          <Suspense fallback={<LoadingWidget />}>
            <PdfDocument bytes={file.bytes} label={props.title || tr('pdf_document')} />
          </Suspense>
        )}
      </IonContent>
    </div>
  );
}
