/*
 * Lists a batch from the trainer's side and opens its classroom. A tap wraps the batch in a
 * participant object, because the lobby route takes its arguments in that form, and pushes the
 * route without waiting for a result. The card itself is drawn from the batch alone and keeps no
 * state.
 */
import type { ReactNode } from 'react';
import { TrainingParticipantArgs } from '../../models/args';
import { TrainingParticipantModel, type BatchModel } from '../../models/training';
import { navigator } from '../../services/navigator';
import { tr } from '../../services/i18n';
import { Palette } from '../../utils/colors';
import { materialIcon } from '../../utils/icons';
import { AppIcon } from '../app_icon';
import './items.css';
import { MiniChip } from './mini_chip';

/** Opens a taught batch's classroom in trainer mode; the lobby loads the batch itself. */
export function openTrainerLobby(batch: BatchModel): void {
  // The participant is built on the spot with the id '0', so that id must not be taken for a real
  // enrolment. The batch travels twice, inside the participant and beside it, in the same argument
  // shape that TrainingScheduleItem uses.
  void navigator().pushNamed('training_lobby', new TrainingParticipantArgs({ participant: new TrainingParticipantModel('0', batch, true), batch }));
}


/** A batch the user teaches: name, training, schedule and its activity counts. */
export function TrainerRoomItem(props: { batch: BatchModel }): ReactNode {
  const b = props.batch;
  // Counts may be undefined, which is treated as 0. Comparing with 0 also gives React a boolean: a
  // bare 0 before && would be printed on the card.
  const n = (v: number | undefined) => v ?? 0;
  // A batch with 3 courses and no quizzes gets a course chip and no quiz chip. The duration chip
  // has no condition, so the chip row is never empty. A missing training title or schedule shows
  // "-".
  return (
    <button type="button" className="card-chip" data-testid="trainer-room-item" data-batch={b.id} onClick={() => openTrainerLobby(b)} style={{ padding: 12, gap: 8 }}>
      <div style={{ display: 'flex', gap: 10, alignItems: 'center' }}>
        <span style={{ width: 40, height: 40, flex: 'none', borderRadius: '50%', background: 'rgba(63,81,181,0.12)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <AppIcon icon={materialIcon('calendar_month', 'rounded')} size={20} />
        </span>
        <div style={{ minWidth: 0 }}>
          <div className="title" style={{ fontWeight: 700 }}>{`${b.name} - ${b.training?.title ?? '-'}`}</div>
          <div className="meta" style={{ color: 'var(--app-divider)' }}>{b.schedule ?? '-'}</div>
        </div>
      </div>
      <hr style={{ border: 0, borderTop: '1px solid rgba(0,0,0,0.1)', width: '100%', margin: 0 }} />
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 7.5 }}>
        {n(b.courseCount) > 0 && <MiniChip color={Palette.pink} icon={materialIcon('book')} text={`${b.courseCount} ${tr('course')}`} />}
        {n(b.quizCount) > 0 && <MiniChip color={Palette.green} icon={materialIcon('quiz')} text={`${b.quizCount} ${tr('quiz')}`} />}
        {n(b.taskCount) > 0 && <MiniChip color={Palette.purple} icon={materialIcon('task')} text={`${b.taskCount} ${tr('task')}`} />}
        {n(b.questionerCount) > 0 && <MiniChip color={Palette.red} icon={materialIcon('dynamic_form')} text={`${b.questionerCount} ${tr('questioner')}`} />}
        <MiniChip color={Palette.red} icon={materialIcon('timer')} text={b.duration} />
      </div>
    </button>
  );
}
