/*
 * Shows an external training's questionnaire as a card that is tappable as a whole. The title
 * comes from the questionnaire and the other texts from the training attached to it. The tap
 * returns the outer model, not the training.
 */
import type { ReactNode } from 'react';
import type { TrainingExternalQuestionerModel } from '../../models/training_external';
import { Palette } from '../../utils/colors';
import { scheduleText } from './training_external_item';
import { ReviewCard, ReviewChip, ReviewChips, ReviewHead, ReviewLeading } from './review_parts';

/**
 * The same purple as the "#673ab7" of the matching fact in the approvals row, written as a number
 * because the chip takes its colour that way.
 */
const deepPurple = 0xff673ab7;

/** An external training's satisfaction questionnaire to fill in. */
export function ReviewSatisfactionTrainingExternalItem(props: {
  data: TrainingExternalQuestionerModel;
  onTapItem: (a: { data: TrainingExternalQuestionerModel }) => void;
}): ReactNode {
  const q = props.data;
  // The training is read without a guard and must be present, whereas the questionnaire may be
  // missing and then the title reads "-".
  const t = q.training;
  return (
    <ReviewCard testId="review-satisfaction-training-external-item" onTap={() => props.onTapItem({ data: q })}>
      <ReviewHead leading={<ReviewLeading icon="assignment" />} title={q.questioner?.title ?? '-'} subtitle={t.name} />
      <ReviewChips>
        <ReviewChip color={deepPurple} icon="model_training" text={t.locationTypeInfo ?? '-'} />
        <ReviewChip color={Palette.green} icon="paid" text={t.costInfo} />
        <ReviewChip color={Palette.teal} icon="calendar_month" text={scheduleText(t)} />
        <ReviewChip color={Palette.red} icon="apartment" text={t.vendor} />
      </ReviewChips>
    </ReviewCard>
  );
}
