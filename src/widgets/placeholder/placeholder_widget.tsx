import type { ReactNode } from 'react';
import { LAYOUT } from '../../utils/enum';
import { SkeletonBone } from '../shimmer';
import '../ui_kit.css';

/** The role keys of skeletons: the rows of a first load and the footer of a paged list. */
export const LIST_KEY = 'LIST';
export const NEXT_LIST_KEY = 'NEXT LIST';

/**
 * One skeleton card row: three bars beside a 90 x 90 picture. The four shapes are cut out of one
 * box under one shimmer (ui_kit.css), so ten rows cost ten boxes to lay out, not sixty.
 */
export function PlaceholderWidget(props: { layout?: LAYOUT; skeletonKey?: string }): ReactNode {
  return (
    <div className="placeholder-widget" data-testid="placeholder-widget" data-key={props.skeletonKey}>
      <SkeletonBone className="placeholder-widget-bones" />
    </div>
  );
}
