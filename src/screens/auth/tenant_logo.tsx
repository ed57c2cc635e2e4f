/*
 * Draws a logo in one of three states: loading, shown or failed. The image's own load and error
 * events move it out of loading, and a missing URL starts it as failed.
 */
import { IonSkeletonText } from '@ionic/react';
import { useState, type ReactNode } from 'react';

const appLogo = '/assets/images/logo.svg';

/** A tenant's logo with a shimmer while it loads and the app logo when it cannot be loaded. */
export function TenantLogo(props: { url: string | undefined; size: number; fallbackSize?: number; radius?: number }): ReactNode {
  // The initial state is taken from the URL on mount only. A caller whose URL can change should
  // give the component a new key, as SplashPage does, or an earlier failure would stick.
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>(props.url ? 'loading' : 'failed');
  const radius = props.radius ?? 10;
  const fallback = props.fallbackSize ?? props.size;
  if (!props.url || state === 'failed') {
    return <img src={appLogo} alt="Kalvex" data-testid="app-logo" style={{ width: fallback, height: fallback, borderRadius: radius, objectFit: 'contain' }} />;
  }
  // The image is mounted at opacity 0 while loading, since it must exist to fire its events. The
  // shimmer is capped at 100 pixels: size 150 gives 100, size 60 gives 60.
  return (
    <span style={{ position: 'relative', display: 'inline-block', width: props.size, height: props.size }}>
      {state === 'loading' && (
        <IonSkeletonText animated style={{ position: 'absolute', inset: 0, margin: 'auto', width: Math.min(100, props.size), height: Math.min(100, props.size), borderRadius: radius }} />
      )}
      <img
        src={props.url}
        alt=""
        data-testid="tenant-logo"
        onLoad={() => setState('shown')}
        onError={() => setState('failed')}
        style={{ width: props.size, height: props.size, objectFit: 'contain', borderRadius: radius, opacity: state === 'shown' ? 1 : 0 }}
      />
    </span>
  );
}
