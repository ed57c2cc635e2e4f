import type { ReactNode } from 'react';
import type { TaskResultModel } from '../../models/attempt';
import { TaskReviewArgs } from '../../models/args';
import { tr } from '../../services/i18n';
import { navigator } from '../../services/navigator';
import { Palette } from '../../utils/colors';
import { ReviewCard, ReviewChip, ReviewChips, ReviewHead, ReviewLeading, ReviewPersonChip } from './review_parts';

/** The batch name and the title of its training; "-" when the section belongs to no batch. */
export function batchLine(batch: { name: string; training?: { title: string } } | undefined): string {
  if (batch === undefined) return '-';
  return `${batch.name} - ${batch.training?.title ?? '-'}`;
}

/** "submitted_at" with the server's text, or "-" without one. */
export function submittedAtText(info: string | undefined): string {
  return `${tr('submitted_at', [info ?? '-'])} `;
}

/** A participant's training task waiting for review; without a handler a tap opens the review form. */
export function ReviewTaskTrainingItem(props: { data: TaskResultModel; onTapItem?: (a: { data: TaskResultModel }) => void }): ReactNode {
  const r = props.data;
  const onTap = () => {
    if (props.onTapItem) props.onTapItem({ data: r });
    else void navigator().pushNamed('training_review_task', new TaskReviewArgs({ taskResult: r }));
  };
  const section = r.section;
  return (
    <ReviewCard testId="review-task-training-item" onTap={onTap}>
      <ReviewHead leading={<ReviewLeading icon="task" color={Palette.teal} />} title={r.task?.title ?? '-'} subtitle={batchLine(section?.batch)} />
      <ReviewChips>
        <ReviewPersonChip thumbnail={r.owner?.thumbnail} nick={r.owner?.nick} />
        <ReviewChip color={Palette.pink} icon="list" text={section ? `${section.title} - ${section.description}` : '-'} />
        <ReviewChip color={Palette.green} icon="calendar_month" text={submittedAtText(r.submittedInfo)} />
      </ReviewChips>
    </ReviewCard>
  );
}
