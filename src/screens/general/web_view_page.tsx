/*
 * Shows an outside web page in a frame and hands back how many seconds it was open. The address is
 * vetted first, and a refused one yields a notice in place of the frame. Load events from the
 * frame drive both the progress bar and a page count, and that count decides whether the back
 * button appears. Going back remounts the frame at its first address, since the history of another
 * origin is out of reach.
 */
import './general.css';
import { IonButton, IonButtons, IonContent, IonHeader, IonProgressBar, IonTitle, IonToolbar } from '@ionic/react';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { tr } from '../../services/i18n';
import { debugLog } from '../../services/log';
import { navigator, usePopGuard } from '../../services/navigator';
import { MaterialIcon } from '../../widgets/material_icon';
import { useStopwatch } from './use_stopwatch';

/** Pages the frame may show: http(s) of another origin than the app's own. */
export function webViewAddress(url: string | undefined): string | undefined {
  if (!url) return undefined;
  try {
    // No base is given, so a relative address such as "news/1" throws and ends as undefined.
    const u = new URL(url);
    if (u.protocol !== 'https:' && u.protocol !== 'http:') return undefined;
    // The frame's sandbox grants both scripts and same-origin, under which a page of the app's own
    // origin could reach the app's document, so such an address is refused.
    if (u.origin === window.location.origin) return undefined;
    return u.toString();
  } catch {
    return undefined;
  }
}

/**
 * A web page in a sandboxed frame. A frame of another origin reports only that a page finished
 * loading, so progress jumps from start to done and "back" returns to the first page.
 */
export function WebViewPage(props: { url?: string; title?: string }): ReactNode {
  const { stopwatch } = useStopwatch(true);
  const address = webViewAddress(props.url);
  const [progress, setProgress] = useState(0);
  // Counts load events: at 1 the back button is hidden, at 2, after one followed link, it shows.
  const [pages, setPages] = useState(0);
  const [frameKey, setFrameKey] = useState(0);
  // A ref, since it only tells the next load event that it comes from going back and needs no
  // render.
  const returning = useRef(false);
  usePopGuard(() => true);

  useEffect(() => {
    if (address) debugLog(`Page started loading: ${address}`);
    else debugLog(`Page not allowed: ${props.url ?? ''}`);
  }, [address, frameKey, props.url]);

  const onLoad = () => {
    debugLog(`Page finished loading: ${address ?? ''}`);
    setProgress(100);
    // After going back, the load is the first page again: a count of 3 becomes 1 and not 4, and
    // the button disappears.
    if (returning.current) {
      returning.current = false;
      setPages(1);
    } else setPages((n) => n + 1);
  };

  const canGoBack = pages > 1;

  const close = () => {
    // The stopwatch may be absent, in which case the caller receives 0 seconds.
    const watch = stopwatch();
    watch?.stop();
    navigator().pop(watch?.seconds ?? 0);
  };

  const back = () => {
    if (!canGoBack) return close();
    returning.current = true;
    // Brings the progress bar back; the new key then makes React build a fresh frame instead of
    // keeping the one that has moved on to a later page.
    setProgress(0);
    setFrameKey((k) => k + 1);
  };

  return (
    <div className="ion-page" data-testid="web-view-page">
      <IonHeader className="header-elevation-1">
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton onClick={close} aria-label={tr('close')} data-testid="viewer-close">
              <MaterialIcon name="close" />
            </IonButton>
          </IonButtons>
          <IonTitle>{props.title ?? ''}</IonTitle>
          <IonButtons slot="end">
            {canGoBack && (
              <IonButton onClick={back} data-testid="web-back">
                {tr('back')}
              </IonButton>
            )}
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false}>
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          {progress <= 98 ? (
            <IonProgressBar
              value={progress / 100}
              aria-label="progress indicator"
              style={{ '--background': '#B3E5FC', '--progress-background': '#8BC34A', flex: '0 0 auto' } as Record<string, string>}
              type={address ? 'indeterminate' : 'determinate'}
            />
          ) : (
            <div style={{ height: 0 }} />
          )}
          {address ? (
            <iframe
              key={frameKey}
              title={props.title ?? 'web'}
              src={address}
              onLoad={onLoad}
              data-testid="web-frame"
              sandbox="allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox allow-downloads"
              allow="fullscreen; autoplay; encrypted-media"
              referrerPolicy="no-referrer"
              style={{ flex: 1, border: 0, width: '100%', background: 'transparent' }}
            />
          ) : (
            <div className="ion-padding" style={{ textAlign: 'center' }} data-testid="web-refused">
              {tr('page_cannot_be_opened')}
            </div>
          )}
        </div>
      </IonContent>
    </div>
  );
}
