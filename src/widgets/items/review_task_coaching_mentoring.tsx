/*
 * Shows a submitted assignment with its period, its owner and the time it was sent. The card
 * always gets a tap function, so it always renders as a button; what the tap does depends on
 * whether the caller passed a handler.
 */
import type { ReactNode } from 'react';
import { CoachingMentoringArgs } from '../../models/args';
import type { AssignmentModel } from '../../models/coaching_mentoring';
import { navigator } from '../../services/navigator';
import { Palette } from '../../utils/colors';
import { ReviewCard, ReviewChip, ReviewChips, ReviewHead, ReviewLeading, ReviewPersonChip } from './review_parts';
import { submittedAtText } from './review_task_training';
import { formatDateInIndonesian } from '../../utils/date_format';

/** A coaching or mentoring assignment whose submission waits for the leader; without a handler a tap opens it. */
export function ReviewTaskCoachingMentoringItem(props: { data: AssignmentModel; onTapItem?: (a: { data: AssignmentModel }) => void }): ReactNode {
  const a = props.data;
  // A given handler replaces the navigation completely. Otherwise the form opens with the
  // assignment and its coaching or mentoring, and `void` marks the returned promise as
  // deliberately not awaited.
  const onTap = () => {
    if (props.onTapItem) props.onTapItem({ data: a });
    else void navigator().pushNamed('submission_form', new CoachingMentoringArgs({ coachingMentoring: a.coachingMentoring, assignment: a }));
  };
  // The submission is optional; without one the person chip and the submission time both fall back
  // to "-".
  const owner = a.submission?.owner;
  // The session chip appears only when there is a session, and takes its colour from the session's
  // type, so the row has two chips without one and three with one.
  return (
    <ReviewCard testId="review-task-coaching-mentoring-item" onTap={onTap}>
      <ReviewHead
        leading={<ReviewLeading icon="task" color={Palette.teal} />}
        title={a.title}
        subtitle={`${formatDateInIndonesian(a.startDate, 'DD MMM YYYY')} - ${formatDateInIndonesian(a.endDate, 'DD MMM YYYY')}`}
      />
      <ReviewChips>
        <ReviewPersonChip thumbnail={owner?.thumbnail} nick={owner?.nick} />
        {a.session && <ReviewChip color={a.session.typeColor} icon="event" text={a.session.title} />}
        <ReviewChip color={Palette.blue} icon="calendar_month" text={submittedAtText(a.submission?.submittedInfo)} />
      </ReviewChips>
    </ReviewCard>
  );
}
