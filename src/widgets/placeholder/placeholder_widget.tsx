import type { ReactNode } from 'react';
import { LAYOUT } from '../../utils/enum';
import { SkeletonBone } from '../shimmer';

/** The role keys of skeletons: the rows of a first load and the footer of a paged list. */
export const LIST_KEY = 'LIST';
export const NEXT_LIST_KEY = 'NEXT LIST';

/** One skeleton card row: three bars beside a 90 x 90 picture. */
export function PlaceholderWidget(props: { layout?: LAYOUT; skeletonKey?: string }): ReactNode {
  const bar = (inset: number, gapBelow: number) => (
    <SkeletonBone style={{ height: 14, marginRight: `${inset}vw`, marginBottom: gapBelow, borderRadius: 2 }} />
  );
  return (
    <div className="placeholder-widget" data-testid="placeholder-widget" data-key={props.skeletonKey}>
      <div className="bars">
        {bar(10, 5)}
        {bar(30, 20)}
        {bar(50, 0)}
      </div>
      <SkeletonBone style={{ width: 90, height: 90, borderRadius: 5, flex: 'none' }} />
    </div>
  );
}
