/*
 * Shows an article's HTML under an optional cover image and measures how long it stays open. The
 * HTML is sanitised before it is injected, link taps inside it are caught on the container and
 * sent to the launcher, and attachments, if there are some, open in a library dialog. The back
 * arrow stops the stopwatch and pops the seconds as the route's result.
 */
import './general.css';
import { IonButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { useMemo, useState, type ReactNode } from 'react';
import type { LibraryModel } from '../../models/lookup';
import { launchOrLog } from '../../platform/launcher';
import { DialogService } from '../../services/dialog';
import { tr } from '../../services/i18n';
import { navigator, usePopGuard } from '../../services/navigator';
import { sanitizeHtml } from '../../services/html';
import { MaterialIcon } from '../../widgets/material_icon';
import { useStopwatch } from './use_stopwatch';
import { linkTaps, type LinkTap } from '../../widgets/card_tap';
import '../../widgets/html_body.css';

export interface HtmlViewPageProps {
  title?: string;
  html?: string;
  thumbnail?: string;
  attachments?: LibraryModel[];
}

/** The cover: a skeleton while it loads, a close icon when it fails. */
function Cover({ src }: { src: string }): ReactNode {
  // The image stays mounted but hidden while loading, since it must be in the tree for onLoad or
  // onError to fire. A failure removes it in favour of the icon.
  const [state, setState] = useState<'loading' | 'ready' | 'failed'>('loading');
  return (
    <div style={{ margin: 5, borderRadius: 3, overflow: 'hidden', position: 'relative' }} data-testid="html-cover" data-state={state}>
      {state === 'loading' && <div className="skeleton-shimmer" style={{ width: '100%', aspectRatio: '2 / 1' }} />}
      {state === 'failed' ? (
        <div style={{ display: 'flex', justifyContent: 'center', padding: 8 }} data-testid="html-cover-failed">
          <MaterialIcon name="close" />
        </div>
      ) : (
        <img
          src={src}
          alt=""
          onLoad={() => setState('ready')}
          onError={() => setState('failed')}
          style={{ width: '100%', objectFit: 'cover', display: state === 'ready' ? 'block' : 'none' }}
        />
      )}
    </div>
  );
}

/** A rich-text article with its cover; the back arrow hands back the whole seconds spent. */
export function HtmlViewPage(props: HtmlViewPageProps): ReactNode {
  const { stopwatch } = useStopwatch(true);
  // Memoised on the HTML alone, so other renders reuse the string; media: true is an option the
  // editor page does not pass.
  const clean = useMemo(() => sanitizeHtml(props.html ?? '', { media: true }), [props.html]);
  usePopGuard(() => true);

  const close = () => {
    // Stopped before it is read, so the count is final; without a stopwatch the result is 0 rather
    // than undefined.
    const watch = stopwatch();
    watch?.stop();
    navigator().pop(watch?.seconds ?? 0);
  };

  const onClick = (e: LinkTap) => {
    // A tap may land on an element nested in the link, such as bold text, so the nearest enclosing
    // anchor is looked up; anchors without href are ignored.
    const link = (e.target as Element).closest?.('a[href]');
    if (!link) return;
    // Keeps the web view from navigating away from the app, since the launcher takes over the
    // address.
    e.preventDefault();
    void launchOrLog(link.getAttribute('href') ?? '');
  };

  return (
    <div className="ion-page" data-testid="html-view-page">
      <IonHeader className="header-elevation-1">
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton onClick={close} aria-label={tr('back')} data-testid="viewer-close">
              <MaterialIcon name="arrow_back" />
            </IonButton>
          </IonButtons>
          <IonTitle>{props.title ?? ''}</IonTitle>
          {(props.attachments?.length ?? 0) > 0 && (
            <IonButtons slot="end">
              <IonButton
                onClick={() => void DialogService.showLibrary(props.attachments ?? [], { title: props.title, thumbnail: props.thumbnail })}
                aria-label={tr('list_attachment')}
                data-testid="viewer-attachments"
              >
                <MaterialIcon name="attach_file" />
              </IonButton>
            </IonButtons>
          )}
        </IonToolbar>
      </IonHeader>
      <IonContent>
        {props.thumbnail ? <Cover src={props.thumbnail} /> : null}
        <div className="html-body" style={{ margin: 8 }} {...linkTaps(onClick)} data-testid="html-body" dangerouslySetInnerHTML={{ __html: clean }} />
      </IonContent>
    </div>
  );
}
