/*
 * Starts a scanner on the page's video element at mount and turns the first code read into the
 * result of the route. The mount effect owns the scanner: it creates it, shares it with the flash
 * button through a ref, and disposes of it on unmount. The back button pops without a value, so
 * the opener can tell a cancelled scan (undefined) from an empty code ('').
 */
import './general.css';
import { IonButton, IonButtons, IonContent, IonHeader, IonToolbar } from '@ionic/react';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { createQrScanner, type QrScanner } from '../../platform/qr_scanner';
import { tr } from '../../services/i18n';
import { debugLog } from '../../services/log';
import { navigator } from '../../services/navigator';
import { MaterialIcon } from '../../widgets/material_icon';

/** The back camera with a framing square; closes with the text of the first code it reads. */
export function QrScannerPage(): ReactNode {
  const video = useRef<HTMLVideoElement>(null);
  const controller = useRef<QrScanner | undefined>(undefined);
  // A ref and not state, because two reads can arrive before the next render and the second must
  // already see the change.
  const done = useRef(false);
  const [flashOn, setFlashOn] = useState(false);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    const el = video.current;
    if (!el) return;
    const scanner = createQrScanner();
    controller.current = scanner;
    // only the first code counts; codes read while the screen closes are ignored
    const onQRViewCreated = (text: string) => {
      if (done.current) return;
      // Set before the pause and the pop, so a code delivered during either call is dropped and
      // the route is popped once.
      done.current = true;
      scanner.pause();
      navigator().pop(text);
    };
    // A failed start does not close the page: the instruction text gives way to the camera
    // message, and the back button still works.
    scanner.start(el, onQRViewCreated).catch((e: unknown) => {
      debugLog(e instanceof Error ? e.message : String(e));
      setFailed(true);
    });
    return () => {
      scanner.dispose();
      // Clears the ref just when it still holds this effect's scanner, so a late cleanup cannot
      // take away a newer one.
      if (controller.current === scanner) controller.current = undefined;
    };
  }, []);

  // True while a flash switch is under way; taps in that time are dropped, not queued.
  const switching = useRef(false);
  const toggleFlash = async () => {
    const scanner = controller.current;
    if (!scanner || switching.current) return;
    switching.current = true;
    try {
      await scanner.toggleFlash();
      // Asks the scanner for the real state in place of flipping flashOn, so a camera without a
      // flash stays shown as off.
      const on = await scanner.getFlashStatus();
      setFlashOn(on);
    } finally {
      // Released in finally, since a rejected switch would otherwise leave the flash button dead
      // until the page is reopened.
      switching.current = false;
    }
  };

  return (
    <div className="ion-page" data-testid="qr-scanner-page">
      <IonHeader className="ion-no-border" translucent>
        <IonToolbar style={{ '--background': 'transparent', '--color': '#fff' } as Record<string, string>}>
          <IonButtons slot="start">
            <IonButton onClick={() => navigator().pop()} aria-label={tr('back')} data-testid="qr-back">
              <MaterialIcon name="arrow_back" color="#fff" />
            </IonButton>
          </IonButtons>
          <IonButtons slot="end">
            <IonButton onClick={() => void toggleFlash()} aria-label={tr('flash')} data-testid="qr-flash" data-on={String(flashOn)}>
              <MaterialIcon name={flashOn ? 'flash_on' : 'flash_off'} color="#fff" />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent fullscreen scrollY={false} style={{ '--background': '#000' } as Record<string, string>}>
        <div className="qr-view" style={{ position: 'absolute', inset: 0 }}>
          <video ref={video} data-testid="qr-camera" muted playsInline style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }} />
          <div style={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,0.1)' }}>
            <div
              style={{
                color: '#fff',
                textAlign: 'center',
                margin: 'calc(env(safe-area-inset-top) + 56px + 10px) 25px 0',
              }}
            >
              {failed ? tr('camera_unavailable') : tr('instruction_scan_qr')}
            </div>
          </div>
          <div
            data-testid="qr-frame"
            style={{
              position: 'absolute',
              left: '50%',
              top: '50%',
              width: '65vw',
              height: '65vw',
              transform: 'translate(-50%, -50%)',
              background: 'rgba(255,255,255,0.078)',
              border: '1px solid rgba(255,255,255,0.314)',
            }}
          />
        </div>
      </IonContent>
    </div>
  );
}
