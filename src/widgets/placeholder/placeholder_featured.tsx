import type { ReactNode } from 'react';
import { SkeletonBone } from '../shimmer';

/** The skeleton of a featured strip while its first page loads. */
export function PlaceholderFeatured(): ReactNode {
  return (
    <div data-testid="placeholder-featured" style={{ padding: '8px 16px', height: 100, boxSizing: 'border-box' }}>
      <SkeletonBone style={{ width: '100%', height: '100%', borderRadius: 10 }} />
    </div>
  );
}
