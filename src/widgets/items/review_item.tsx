/*
 * Lays out one review for reading only: reviewer line with stars, an optional batch chip, then the
 * comment. There is no tap handler and no state, so the output depends on the review alone.
 */
import type { ReactNode } from 'react';
import type { ReviewModel } from '../../models/review';
import { AvatarWidget } from '../avatar_widget';
import { RatingStars } from '../rating_bar';
import './items.css';

/** One review: the reviewer, the date, the stars, the batch code and the comment. */
export function ReviewItem(props: { review: ReviewModel }): ReactNode {
  const r = props.review;
  // A missing rating is passed to the stars as 0, and a missing date leaves its line blank. The
  // batch chip is left out when the code is undefined or empty, so tests can look for its test id
  // to tell the two cases apart.
  return (
    <div data-testid="review-item" style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
      <div style={{ display: 'flex', gap: 10, alignItems: 'center' }}>
        <AvatarWidget photoUrl={r.userProfile?.thumbnail ?? '-'} width={35} height={35} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ fontWeight: 600, fontSize: '0.875rem' }}>{r.userProfile?.nick ?? '-'}</div>
          <div style={{ fontSize: '0.6875rem', color: 'var(--ion-color-medium)' }}>{r.date ?? ''}</div>
        </div>
        <RatingStars value={r.value ?? 0} size={15} />
      </div>
      {r.batchCode && (
        <span className="type-chip" data-testid="review-batch" style={{ background: 'var(--ion-color-primary, #3f51b5)', color: 'var(--ion-color-primary-contrast, #fff)' }}>
          {r.batchCode}
        </span>
      )}
      <div style={{ fontSize: '0.8125rem' }}>{r.comment}</div>
    </div>
  );
}
