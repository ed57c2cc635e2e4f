/*
 * Shows a participant, the batch and two figures above an evaluation button. The layout comes from
 * the shared review parts, and the batch and score texts from helpers that other review rows use
 * too, so the wording stays alike between them.
 */
import type { ReactNode } from 'react';
import type { TrainingParticipantModel } from '../../models/training';
import { tr } from '../../services/i18n';
import { Palette } from '../../utils/colors';
import { AvatarWidget } from '../avatar_widget';
import { ReviewCard, ReviewChip, ReviewChips, ReviewFigures, ReviewHead } from './review_parts';
import { figureText } from './review_satisfaction_training';
import { batchLine } from './review_task_training';

/** A participant's behavioural-change evaluation to fill in; only the button acts. */
export function ReviewBehavioralChangeItem(props: { data: TrainingParticipantModel; onTapItem: (a: { data: TrainingParticipantModel }) => void }): ReactNode {
  const p = props.data;
  const u = p.userProfile;
  // No `onTap` goes to the card, so it renders as a div and can hold the real button inside.
  // Progress is rounded and a missing one counts as 0, so 66.6 reads "67%" and none reads "0%"; a
  // missing score reads "-" instead. The figure labels double as React keys and must differ from
  // each other.
  return (
    <ReviewCard testId="review-behavioral-change-item">
      <ReviewHead leading={<AvatarWidget photoUrl={u?.thumbnail || '-'} width={40} height={40} />} title={u?.nick ?? '-'} subtitle={u?.department?.name ?? '-'} />
      <ReviewChips>
        <ReviewChip color={Palette.pink} icon="list" text={batchLine(p.batch)} />
        <ReviewChip color={Palette.blue} icon="calendar_month" text={p.batch?.schedule ?? '-'} />
      </ReviewChips>
      <ReviewFigures
        figures={[
          { label: tr('progress'), value: `${Math.round(p.progress ?? 0)}%` },
          { label: tr('score'), value: figureText(p.latestScore) },
        ]}
        button={tr('evaluation')}
        onPressed={() => props.onTapItem({ data: p })}
      />
    </ReviewCard>
  );
}
