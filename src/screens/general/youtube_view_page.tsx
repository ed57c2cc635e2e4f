/*
 * Turns a video address into a mounted player and shows a notice when no id is found or mounting
 * fails. The id alone drives the effect: a new one tears down the old player before the next is
 * mounted. Mounting is asynchronous, so the cleanup and the promise settle through a shared flag
 * which of them releases the player.
 */
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { videoIdOf, youtube } from '../../platform/youtube';
import { tr } from '../../services/i18n';
import { debugLog } from '../../services/log';

/** A YouTube player at 16:9, embedded in a page; it counts nothing and returns nothing. */
export function YoutubeViewPage({ url }: { url: string }): ReactNode {
  const videoId = useMemo(() => videoIdOf(url), [url]);
  const host = useRef<HTMLDivElement>(null);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    // Kept for the cleanup, as React may have cleared the ref by then.
    const el = host.current;
    if (!el || videoId === '') return;
    // the player replaces the element it is given, so it gets one of its own
    const slot = document.createElement('div');
    el.appendChild(slot);
    // If the page goes away before mounting settles, the cleanup finds no destroy yet, and the
    // late handle is released on arrival.
    let live = true;
    let destroy: (() => void) | undefined;
    youtube()
      .mount(slot, videoId)
      .then(
        (h) => (live ? (destroy = h.destroy) : h.destroy()),
        (e: unknown) => {
          debugLog(e instanceof Error ? e.message : String(e));
          if (live) setFailed(true);
        },
      );
    return () => {
      live = false;
      destroy?.();
      el.replaceChildren();
    };
  }, [videoId]);

  return (
    <div className="youtube-player" data-testid="youtube-player" style={{ position: 'relative', width: '100%', aspectRatio: '16 / 9', background: '#000' }}>
      {videoId === '' || failed ? (
        <div data-testid="youtube-failed" style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', color: '#fff', padding: 16, textAlign: 'center' }}>
          {tr('video_cannot_be_played')}
        </div>
      ) : (
        <div ref={host} style={{ position: 'absolute', inset: 0 }} />
      )}
    </div>
  );
}
