import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { imageSource, knownImageSource } from '../services/file_cache';
import { watchNearScreen } from './near_screen';

/**
 * A network picture through the on-device cache: `placeholder` while it loads, `error` when
 * it cannot be loaded. A picture starts loading when it comes near the screen, as a list that
 * builds only its visible rows would.
 */
export function CachedNetworkImage(props: {
  url: string;
  style?: CSSProperties;
  className?: string;
  placeholder: ReactNode;
  error: ReactNode;
}): ReactNode {
  // a source known without a lookup (a picture shown before, or one the cache does not keep) is
  // used as the picture comes near: one render less between the screen and the picture
  const [src, setSrc] = useState<{ url: string; src?: string; failed?: boolean }>(() => ({ url: props.url, src: knownImageSource(props.url) }));
  const [loaded, setLoaded] = useState<string | null>(null);
  const [near, setNear] = useState(typeof IntersectionObserver === 'undefined' || props.placeholder === null || props.placeholder === undefined);
  const picture = useRef<HTMLImageElement>(null);
  // no address: the fallback at once, with nothing to watch or load (a chat burst mounts many such rows)
  const missing = props.url === '' || props.url === 'null';

  useEffect(() => {
    if (near || missing) return;
    // the placeholder stands where the picture will be; it is what is watched
    const el = picture.current?.previousElementSibling;
    if (!el) {
      setNear(true);
      return;
    }
    return watchNearScreen(el, () => setNear(true));
  }, [near, missing]);

  const current = src.url === props.url ? src : { url: props.url, src: knownImageSource(props.url) };
  const known = current.src !== undefined;

  useEffect(() => {
    let live = true;
    if (missing || !near || known) return;
    imageSource(props.url)
      .then((resolved) => live && setSrc({ url: props.url, src: resolved }))
      .catch(() => live && setSrc({ url: props.url, src: props.url }));
    return () => {
      live = false;
    };
  }, [props.url, near, missing, known]);

  if (missing || current.failed) return <>{props.error}</>;
  const isLoaded = current.src !== undefined && loaded === current.src;
  return (
    <>
      {!isLoaded && props.placeholder}
      <img
        ref={picture}
        src={near ? current.src : undefined}
        alt=""
        className={props.className}
        style={{ ...props.style, display: isLoaded ? props.style?.display : 'none' }}
        onLoad={() => {
          if (current.src !== undefined) setLoaded(current.src);
        }}
        onError={() => {
          if (current.src !== undefined) setSrc({ url: props.url, failed: true });
        }}
      />
    </>
  );
}
