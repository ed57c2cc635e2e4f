import type { ReactNode, Ref } from 'react';
import { SkeletonBone } from '../shimmer';

/** The skeleton of a featured strip while its first page loads. */
export function PlaceholderFeatured(props: { ref?: Ref<HTMLDivElement> }): ReactNode {
  return (
    <div ref={props.ref} data-testid="placeholder-featured" style={{ padding: '8px 16px', height: 100, boxSizing: 'border-box' }}>
      <SkeletonBone style={{ width: '100%', height: '100%', borderRadius: 10 }} />
    </div>
  );
}
