/*
 * Renders a user as a tappable line with a chevron at the end. It reuses the shared head for
 * picture and texts but builds its own button in place of the review card. The caller may recolour
 * the texts, and the tap returns the user as `{ data }`.
 */
import type { ReactNode } from 'react';
import type { UserProfileModel } from '../../models/user';
import { cssColor } from '../../utils/colors';
import { materialIcon } from '../../utils/icons';
import { AppIcon } from '../app_icon';
import { AvatarWidget } from '../avatar_widget';
import { ReviewHead } from './review_parts';

/** A subordinate whose performance appraisal waits; colours default to the theme's. */
export function ReviewPerformanceAppraisalItem(props: {
  data: UserProfileModel;
  onTapItem: (a: { data: UserProfileModel }) => void;
  /**
   * Also colours the chevron, so the title and the arrow stay the same.
   */
  titleColor?: number;
  subtitleColor?: number;
}): ReactNode {
  const u = props.data;
  // Compared with undefined and not by truthiness, so the number 0 still counts as a given colour.
  // Undefined sets no inline colour, and the stylesheet decides.
  const title = props.titleColor === undefined ? undefined : cssColor(props.titleColor);
  const subtitle = props.subtitleColor === undefined ? undefined : cssColor(props.subtitleColor);
  // `clampTitle={false}` drops the two-line limit, so a long nick wraps in full. A missing job
  // family shows "-" as the subtitle.
  return (
    <button type="button" className="review-line" data-testid="review-performance-appraisal-item" onClick={() => props.onTapItem({ data: u })}>
      <ReviewHead
        leading={<AvatarWidget photoUrl={u.thumbnail || '-'} width={40} height={40} />}
        title={u.nick}
        clampTitle={false}
        titleColor={title}
        subtitle={u.jobFamily?.name ?? '-'}
        subtitleColor={subtitle}
      />
      <AppIcon icon={materialIcon('chevron_right', 'rounded')} size={24} color={title} />
    </button>
  );
}
