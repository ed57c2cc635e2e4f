import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { imageSource } from '../services/file_cache';

/**
 * A network picture through the on-device cache: `placeholder` while it loads, `error` when
 * it cannot be loaded.
 */
export function CachedNetworkImage(props: {
  url: string;
  style?: CSSProperties;
  className?: string;
  placeholder: ReactNode;
  error: ReactNode;
}): ReactNode {
  const [src, setSrc] = useState<{ url: string; src?: string; failed?: boolean }>({ url: props.url });
  const [loaded, setLoaded] = useState<string | null>(null);
  useEffect(() => {
    let live = true;
    if (props.url === '' || props.url === 'null') {
      setSrc({ url: props.url, failed: true });
      return;
    }
    imageSource(props.url)
      .then((resolved) => live && setSrc({ url: props.url, src: resolved }))
      .catch(() => live && setSrc({ url: props.url, src: props.url }));
    return () => {
      live = false;
    };
  }, [props.url]);
  const current = src.url === props.url ? src : { url: props.url };
  if (current.failed) return <>{props.error}</>;
  const isLoaded = current.src !== undefined && loaded === current.src;
  return (
    <>
      {!isLoaded && props.placeholder}
      {current.src !== undefined && (
        <img
          src={current.src}
          alt=""
          className={props.className}
          style={{ ...props.style, display: isLoaded ? props.style?.display : 'none' }}
          onLoad={() => setLoaded(current.src!)}
          onError={() => setSrc({ url: props.url, failed: true })}
        />
      )}
    </>
  );
}
