import { useEffect, useState, type ReactNode } from 'react';
import { afterStart, whenIdle } from '../services/after_start';

/** A looping vector animation from an asset path; the player loads with the first one shown. */
export function LottieAnimation(props: { asset: string; height: number | string; width?: number | string }): ReactNode {
  const [el, setEl] = useState<HTMLDivElement | null>(null);
  useEffect(() => {
    if (!el) return;
    let disposed = false;
    let anim: { destroy(): void } | undefined;
    // the player is heavy to parse: a page's animation waits until the page takes input and is idle;
    // one in an overlay (a loading dialog) is what the user waits on, so it loads at the next idle moment
    const ready = el.closest('.nav-page') ? afterStart() : whenIdle();
    ready
      .then(() => import('lottie-web/build/player/lottie_light'))
      .then((mod) => {
        if (disposed) return;
        const lottie = (mod as unknown as { default: typeof import('lottie-web').default }).default;
        anim = lottie.loadAnimation({ container: el, renderer: 'svg', loop: true, autoplay: true, path: `/${props.asset}` });
      })
      .catch(() => undefined);
    return () => {
      disposed = true;
      anim?.destroy();
    };
  }, [el, props.asset]);
  return <div ref={setEl} data-asset={props.asset} style={{ height: props.height, width: props.width ?? '100%' }} />;
}
