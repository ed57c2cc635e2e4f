import type { ReactNode } from 'react';
import type { TrainingParticipantModel } from '../../models/training';
import { tr } from '../../services/i18n';
import { scoreText } from '../../utils/score_text';
import { ReviewCard, ReviewFigures, ReviewHead, ReviewLeading } from './review_parts';
import { batchLine } from './review_task_training';

/** A number with at least one decimal, "-" when there is none. */
export function figureText(n: number | undefined): string {
  return n === undefined ? '-' : scoreText(n);
}

/** A training's satisfaction questionnaire to fill in for a participant; only the button acts. */
export function ReviewSatisfactionTrainingItem(props: { data: TrainingParticipantModel; onTapItem: (a: { data: TrainingParticipantModel }) => void }): ReactNode {
  const p = props.data;
  return (
    <ReviewCard testId="review-satisfaction-training-item">
      <ReviewHead leading={<ReviewLeading icon="calendar_month" />} title={batchLine(p.batch)} subtitle={p.batch?.schedule ?? '-'} />
      <ReviewFigures
        figures={[
          { label: tr('progress'), value: figureText(p.progress) },
          { label: tr('score'), value: figureText(p.latestScore) },
        ]}
        // a literal label of the app
        button="Beri ulasan"
        onPressed={() => props.onTapItem({ data: p })}
      />
    </ReviewCard>
  );
}
