/*
 * Shows a participant's training with the person, the batch and the number of ROE items as chips.
 * The whole card is the tap target, since it passes `onTap` to the shared card and has no inner
 * button.
 */
import type { ReactNode } from 'react';
import type { TrainingParticipantModel } from '../../models/training';
import { tr } from '../../services/i18n';
import { Palette } from '../../utils/colors';
import { ReviewCard, ReviewChip, ReviewChips, ReviewHead, ReviewLeading, ReviewPersonChip } from './review_parts';

/** A participant's ROE evaluations waiting for review. */
export function ReviewRoeTrainingItem(props: { data: TrainingParticipantModel; onTapItem: (a: { data: TrainingParticipantModel }) => void }): ReactNode {
  const p = props.data;
  const b = p.batch;
  // Code and name fall back separately: "B-1" and "Kelas A" give "B-1 Kelas A", and no batch gives
  // "- -". The item list must exist, as its length is read directly; an empty one shows 0. The
  // leading icon gets no colour and so uses the plain style.
  return (
    <ReviewCard testId="review-roe-training-item" margin="5px 2.5px" onTap={() => props.onTapItem({ data: p })}>
      <ReviewHead leading={<ReviewLeading icon="calendar_month" />} title={b?.training?.title ?? '-'} subtitle={b?.schedule ?? '-'} />
      <ReviewChips>
        <ReviewPersonChip thumbnail={p.userProfile?.thumbnail} nick={p.userProfile?.nick} />
        <ReviewChip color={Palette.teal} icon="class" text={`${b?.code ?? '-'} ${b?.name ?? '-'}`} />
        <ReviewChip color={Palette.deepOrange} icon="checklist" text={`${p.roe.length} ${tr('roe')}`} />
      </ReviewChips>
    </ReviewCard>
  );
}
