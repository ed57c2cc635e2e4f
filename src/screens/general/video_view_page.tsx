/*
 * Plays a video either embedded in another screen or as a full-screen route, and measures how long
 * it really plays. The video element's events drive both the visible state (loading, ready,
 * failed) and one stopwatch that lives as long as the component. The seconds leave in two ways:
 * the close button returns them as the route's result, and unmounting sends them as a reading
 * record when an item and a trainer flag were given. Effects that outlive a render read the
 * current props through a ref.
 */
import './general.css';
import { IonButton, IonButtons, IonContent, IonHeader, IonToolbar } from '@ionic/react';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { orientation } from '../../platform/orientation';
import type { AuthState } from '../../providers/auth_state';
import { APIService, MultipartForm, tenantUrl } from '../../services/api';
import { DialogService } from '../../services/dialog';
import { tr } from '../../services/i18n';
import { debugLog } from '../../services/log';
import { navigator, usePopGuard } from '../../services/navigator';
import { METHOD } from '../../utils/enum';
import { Stopwatch } from '../../utils/stopwatch';
import { LoadingWidget } from '../../widgets/loading_widget';
import { MaterialIcon } from '../../widgets/material_icon';

/** An entry appended to the player's options menu. */
export interface PlayerOption {
  icon: string;
  title: string;
  onTap: () => void;
}

/** What the reading-hours record needs of a curriculum item: its content's signature. */
export interface ReadingItem {
  course?: { signature: string } | null;
}

export interface VideoViewPageProps {
  url: string;
  isFullScreen: boolean;
  options?: PlayerOption[];
  isTrainer?: boolean;
  item?: ReadingItem;
  authState?: AuthState;
}

/** Records time spent on a curriculum item; more than 60 s of playing by a participant. */
export async function saveReadingHours(seconds: number, p: Pick<VideoViewPageProps, 'isTrainer' | 'item' | 'authState'>): Promise<void> {
  // Anything but true passes as a participant here, so undefined does too; the unmount code is
  // stricter and calls this with a defined flag.
  if (p.isTrainer === true || !p.authState) return;
  debugLog(`Duration in second ${seconds}`);
  debugLog('call api');
  // The limit is exclusive: 60 sends nothing, 61 sends a duration of "61".
  if (seconds <= 60) return;
  const host = p.authState.currentServer?.host;
  const signature = p.item?.course?.signature;
  // Without a host or a content signature there is no address to record against, so the time is
  // dropped silently.
  if (host === undefined || signature === undefined) return;
  const res = await APIService.fetchData(METHOD.POST, tenantUrl(host, '/api/v5/learning/reading-hours', { signature }), {
    formData: MultipartForm.fromMap({ duration: String(seconds) }),
  });
  if (res.success) debugLog('Success record reading hourse');
}

type PlayerState = 'loading' | 'ready' | 'failed';

/**
 * A network (or local) video with the player's own controls. The stopwatch runs only while the
 * video plays; full screen, the close button returns the playing seconds.
 */
export function VideoViewPage(props: VideoViewPageProps): ReactNode {
  const video = useRef<HTMLVideoElement>(null);
  const watch = useRef<Stopwatch | undefined>(undefined);
  const [state, setState] = useState<PlayerState>('loading');
  const [attempt, setAttempt] = useState(0);
  // Holds the props of the latest render for code created once at mount, which would otherwise go
  // on seeing the first ones.
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  // True in full screen, where the page is a route of its own and its close button has to hand
  // back the seconds.
  usePopGuard(() => props.isFullScreen);

  useEffect(() => {
    // The tick callback does nothing because the seconds are not displayed; they are read when the
    // viewer closes or unmounts.
    const w = new Stopwatch(() => undefined);
    watch.current = w;
    return () => {
      debugLog('dispose video');
      // On unmount this cleanup runs before the one of the source effect below, which then calls
      // stop on the released stopwatch. The seconds must also stay readable after release, since
      // the record is built from them next.
      w.release();
      const p = latest.current;
      // The request is not awaited, as the component is already going away.
      if (p.item !== undefined && p.isTrainer !== undefined) void saveReadingHours(w.seconds, p);
    };
  }, []);

  // the player follows the element's play state
  useEffect(() => {
    // The element's key is built from the same url and attempt as this effect's dependencies, so a
    // new address or a retry mounts a new element and the listeners are attached to that one.
    const el = video.current;
    if (!el) return;
    debugLog(`Video Url ${props.url}`);
    setState('loading');
    const follow = (e: Event) => {
      // Counting starts at 'playing', when frames really run, and not at 'play', which merely asks
      // for it. The other events all stop it, so buffering ('waiting') is not counted.
      if (e.type === 'playing') watch.current?.start();
      else watch.current?.stop();
    };
    const ready = () => setState('ready');
    const failed = () => {
      debugLog(`${props.url} ${el.error?.message ?? `media error ${el.error?.code ?? ''}`}`);
      watch.current?.stop();
      setState('failed');
    };
    const events = ['playing', 'pause', 'ended', 'waiting', 'emptied'];
    for (const e of events) el.addEventListener(e, follow);
    el.addEventListener('loadedmetadata', ready);
    el.addEventListener('error', failed);
    // the metadata may have arrived before the listeners
    if (el.error) failed();
    else if (el.readyState >= 1) ready();
    return () => {
      for (const e of events) el.removeEventListener(e, follow);
      el.removeEventListener('loadedmetadata', ready);
      el.removeEventListener('error', failed);
      // Stops the count between sources without resetting it, so the time of a former address or
      // attempt stays in the total.
      watch.current?.stop();
    };
  }, [props.url, attempt]);

  // full screen allows landscape; leaving it allows portrait again
  useEffect(() => {
    const onChange = () => {
      // Compared with this player's own element, so another element going full screen does not
      // unlock landscape.
      if (document.fullscreenElement && document.fullscreenElement === video.current) void orientation().allowLandscape();
      else void orientation().allowPortrait();
    };
    document.addEventListener('fullscreenchange', onChange);
    return () => document.removeEventListener('fullscreenchange', onChange);
  }, []);

  const close = () => {
    void orientation().allowPortrait();
    const w = watch.current;
    // Stopped before it is read, so the returned number is final; without a stopwatch the result
    // is 0.
    w?.stop();
    navigator().pop(w?.seconds ?? 0);
  };

  const showOptions = useCallback(() => {
    // Options are read when the menu opens, so this callback can stay the same across renders and
    // still show the current list.
    const options = latest.current.options ?? [];
    void DialogService.showActionDialog((closeSheet) =>
      options.map((o) => (
        <IonButton
          key={o.title}
          fill="clear"
          expand="block"
          className="action-row"
          onClick={() => {
            // The sheet is told to close before the action runs, so an action that opens a screen
            // does not do so ahead of that.
            closeSheet();
            o.onTap();
          }}
        >
          <MaterialIcon name={o.icon} css={{ marginRight: 12 }} />
          {o.title}
        </IonButton>
      )),
    );
  }, []);

  // Shared by both layouts: embedded it keeps a 16:9 box, full screen it fills the height. The
  // video stays mounted but hidden until its metadata arrives, because its events are what move
  // the state on.
  const player = (
    <div className="video-hero" style={{ position: 'relative', width: '100%', aspectRatio: props.isFullScreen ? undefined : '16 / 9', height: props.isFullScreen ? '100%' : undefined, background: '#000' }}>
      <video
        key={`video ${props.url} ${attempt}`}
        ref={video}
        data-testid="video-player"
        aria-label={tr('video')}
        src={props.url}
        controls={state === 'ready'}
        playsInline
        preload="metadata"
        controlsList="nodownload"
        style={{ width: '100%', height: '100%', display: state === 'ready' ? 'block' : 'none', background: 'transparent' }}
      />
      {state === 'loading' && (
        <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <LoadingWidget />
        </div>
      )}
      {state === 'failed' && (
        <div data-testid="video-failed" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', color: '#fff', gap: 8 }}>
          <span>{tr('video_cannot_be_played')}</span>
          <IonButton size="small" onClick={() => setAttempt((a) => a + 1)}>
            {tr('reload')}
          </IonButton>
        </div>
      )}
      {state === 'ready' && (props.options?.length ?? 0) > 0 && (
        <IonButton fill="clear" size="small" onClick={showOptions} aria-label={tr('more')} data-testid="video-options" style={{ position: 'absolute', top: '4px', right: '4px', '--color': '#fff' } as Record<string, string>}>
          <MaterialIcon name="more_vert" />
        </IonButton>
      )}
    </div>
  );

  // Comes after all the hooks, so their order is the same in both layouts.
  if (!props.isFullScreen) return player;
  return (
    <div className="ion-page" data-testid="video-view-page">
      <IonHeader className="header-elevation-1">
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton onClick={close} aria-label={tr('close')} data-testid="viewer-close">
              <MaterialIcon name="close" />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false} style={{ '--background': '#000' } as Record<string, string>}>
        {player}
      </IonContent>
    </div>
  );
}
