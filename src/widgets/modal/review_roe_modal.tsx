import { useState, type ReactNode } from 'react';
import { RoeReviewArgs } from '../../models/args';
import type { TrainingParticipantModel } from '../../models/training';
import { RoeModel, type EvaluationROEModel } from '../../models/content';
import type { OverlayHandle } from '../../services/dialog';
import { tr } from '../../services/i18n';
import { navigator } from '../../services/navigator';
import { RoeCard } from '../items/roe_item';
import { CloseButton } from './modal_header';

/** The toast the review page leaves on screen; the sheet closes it by its handle when it closes itself. */
export const reviewToast: { last?: OverlayHandle<void> } = {};

/**
 * Reviews the participant's evaluation at `index` on a page above the sheet: a returned evaluation
 * takes its place. True when none is left, after the page's toast has been closed by its handle.
 */
export async function openRoeReview(participant: TrainingParticipantModel, index: number): Promise<boolean> {
  const evaluation = participant.roe[index];
  if (!evaluation) return false;
  const r = await navigator().pushNamed<EvaluationROEModel>('training_review_roe', new RoeReviewArgs({ participant, evaluation }));
  if (r && typeof r === 'object' && participant.roe[index] === evaluation) participant.roe[index] = r;
  if (participant.roe.length > 0) return false;
  await new Promise((done) => setTimeout(done, 500));
  if (participant.roe.length > 0) return false;
  reviewToast.last?.close();
  reviewToast.last = undefined;
  return true;
}

/** A participant's ROE evaluations; a card opens its review above the sheet, and true closes it once none is left. */
export function ReviewRoeModal(props: { participant: TrainingParticipantModel; close: (done?: true) => void }): ReactNode {
  const [, rebuild] = useState(0);
  const review = async (index: number) => {
    const done = await openRoeReview(props.participant, index);
    rebuild((n) => n + 1);
    if (done) props.close(true);
  };
  return (
    <div className="modal-panel" data-testid="review-roe-modal">
      <div className="modal-header" style={{ justifyContent: 'space-between' }}>
        <div className="modal-title">{tr('list_roe')}</div>
        <CloseButton onClose={() => props.close()} />
      </div>
      <div style={{ overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 2 }}>
        {props.participant.roe.map((e, i) => (
          <RoeCard key={e.id} roe={e.roe ?? new RoeModel()} evaluation={e} showStatus={false} button={e.state === 3 ? tr('show') : tr('review_roe')} onButton={() => void review(i)} />
        ))}
      </div>
    </div>
  );
}
