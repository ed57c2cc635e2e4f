/*
 * Draws the loading row of a list; the first bar stops 40vw short of the right edge while the
 * second runs full width, and `skeletonKey` only reaches the DOM as `data-key`.
 */
import type { ReactNode } from 'react';
import { SkeletonBone } from '../shimmer';

/** One skeleton list tile: a circle of radius 20 and two bars. */
export function PlaceholderListTileWidget(props: { skeletonKey?: string }): ReactNode {
  return (
    <div className="placeholder-list-tile" data-testid="placeholder-list-tile" data-key={props.skeletonKey}>
      <SkeletonBone style={{ width: 40, height: 40, borderRadius: '50%', flex: 'none' }} />
      <div className="lines">
        <SkeletonBone style={{ height: 10, marginRight: '40vw' }} />
        <SkeletonBone style={{ height: 10 }} />
      </div>
    </div>
  );
}
