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
  const [loaded, setLoaded] = useState<string | null>(null);
  const [failed, setFailed] = useState<string | null>(null);
  const picture = useRef<HTMLImageElement>(null);
  // no address: the fallback at once, with nothing to watch or load (a chat burst mounts many such rows)
  const missing = props.url === '' || props.url === 'null';
  const watched = typeof IntersectionObserver !== 'undefined' && props.placeholder !== null && props.placeholder !== undefined;
  // with nothing to wait for, a source known without a lookup goes in with the first render
  const first = !watched && !missing ? knownImageSource(props.url) : undefined;

  // coming near and finding the source are the picture element's own business: they set its
  // source without drawing the component again, so a picture draws once more, when it has loaded
  useEffect(() => {
    const img = picture.current;
    if (missing || first !== undefined || !img) return;
    let live = true;
    const show = (src: string) => {
      if (live && img.getAttribute('src') !== src) img.src = src;
    };
    const start = () => {
      const known = knownImageSource(props.url);
      if (known !== undefined) show(known);
      else imageSource(props.url).then(show, () => show(props.url));
    };
    // the placeholder stands where the picture will be; it is what is watched
    const el = watched ? img.previousElementSibling : null;
    if (!el) {
      start();
      return () => {
        live = false;
      };
    }
    const stop = watchNearScreen(el, () => {
      stop();
      start();
    });
    return () => {
      live = false;
      stop();
    };
  }, [props.url, missing, first, watched]);

  if (missing || failed === props.url) return <>{props.error}</>;
  const isLoaded = loaded === props.url;
  return (
    <>
      {!isLoaded && props.placeholder}
      <img
        ref={picture}
        src={first}
        alt=""
        className={props.className}
        style={{ ...props.style, display: isLoaded ? props.style?.display : 'none' }}
        onLoad={() => setLoaded(props.url)}
        onError={() => setFailed(props.url)}
      />
    </>
  );
}
