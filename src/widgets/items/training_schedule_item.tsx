/*
 * Shows one enrolment of the user in two shapes that share the same data and the same tap handler.
 * A tap either goes to the parent's callback or resets the lobby's selected content in the
 * training store and then pushes the lobby. The batch may be missing, and its training with it, so
 * the texts fall back to "-" in both shapes.
 */
import type { ReactNode } from 'react';
import type { TrainingParticipantModel } from '../../models/training';
import { TrainingParticipantArgs } from '../../models/args';
import { lookupStore } from '../../providers/store';
import { TrainingState } from '../../providers/training_state';
import { navigator } from '../../services/navigator';
import { tr } from '../../services/i18n';
import { Palette } from '../../utils/colors';
import { gradientRainbowBlue } from '../../utils/constants';
import { LAYOUT } from '../../utils/enum';
import { materialIcon } from '../../utils/icons';
import { AppIcon } from '../app_icon';
import { gradientCss } from '../chip_info';
import { CoverImage } from './cover_image';
import { ProgressBar } from './progress_bar';
import './items.css';
import { MiniChip } from './mini_chip';


/** One class of the user: chip form for the home strips, list form for the class lists. */
export function TrainingScheduleItem(props: {
  /**
   * Only the chip value is told apart; leaving it out or passing any other layout gives the list
   * form.
   */
  layout?: LAYOUT;
  participant: TrainingParticipantModel;
  /**
   * When given, it replaces the navigation entirely: the lobby is not opened and the store is not
   * reset, so the receiver has to do both if it wants them.
   */
  onPopup?: (args: { data: TrainingParticipantModel }) => void;
}): ReactNode {
  const p = props.participant;
  const batch = p.batch;
  const training = batch?.training;
  // Missing progress counts as 0, so the bar is drawn in both forms even for a class not begun.
  const progress = p.progress ?? 0;
  const open = () => {
    if (props.onPopup) props.onPopup({ data: p });
    else {
      // the lobby opens on its default content
      lookupStore(TrainingState).setResetSelectedContent();
      // The push comes after the reset so that the lobby finds the store already cleared when it
      // is built. In the other order it could first show content chosen in a class opened before.
      void navigator().pushNamed('training_lobby', new TrainingParticipantArgs({ participant: p, batch }));
    }
  };
  // The chip form returns here with cover, type badge, schedule and progress. The batch name,
  // duration and activity counts appear in the list form only.
  if (props.layout === LAYOUT.chip) {
    return (
      <button type="button" className="card-chip" data-testid="training-schedule-item" onClick={open}>
        <div className="cover">
          <CoverImage url={training?.thumbnailUrl} />
          {training?.type && (
            <span className="badge" style={{ backgroundImage: gradientCss(gradientRainbowBlue) }}>
              {training.type.name}
            </span>
          )}
        </div>
        <div className="body">
          <div className="title">{training?.title ?? '-'}</div>
          <div className="meta" style={{ whiteSpace: 'normal' }}>
            {batch?.schedule ?? '-'}
          </div>
          <ProgressBar progress={progress} />
        </div>
      </button>
    );
  }
  // An undefined count, also from a missing batch, becomes 0 and hides its chip. The comparison
  // yields a boolean, which React leaves out, where a bare 0 would be printed.
  const count = (n: number | undefined) => n ?? 0;
  // The duration chip comes first and has no condition, showing "-" without a batch. Both forms
  // carry the same test id, so a test cannot tell them apart by it.
  return (
    <button type="button" className="card-chip" data-testid="training-schedule-item" onClick={open} style={{ padding: 12, gap: 8 }}>
      <div style={{ display: 'flex', gap: 10, alignItems: 'center' }}>
        <span className="sq" style={{ width: 40, height: 40, borderRadius: '50%', background: 'rgba(63,81,181,0.12)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <AppIcon icon={materialIcon('calendar_month', 'rounded')} size={20} />
        </span>
        <div style={{ minWidth: 0 }}>
          <div className="title">{`${batch?.name ?? '-'} - ${training?.title ?? '-'}`}</div>
          <div className="meta">{batch?.schedule ?? '-'}</div>
        </div>
      </div>
      <hr style={{ border: 0, borderTop: '1px solid rgba(0,0,0,0.1)', width: '100%', margin: 0 }} />
      <div style={{ display: 'flex', flexWrap: 'wrap' }}>
        <MiniChip color={Palette.red} icon={materialIcon('timer')} text={batch?.duration ?? '-'} />
        {count(batch?.courseCount) > 0 && <MiniChip color={Palette.pink} icon={materialIcon('book')} text={`${batch?.courseCount} ${tr('course')}`} />}
        {count(batch?.quizCount) > 0 && <MiniChip color={Palette.green} icon={materialIcon('assignment_turned_in')} text={`${batch?.quizCount} ${tr('quiz')}`} />}
        {count(batch?.taskCount) > 0 && <MiniChip color={Palette.purple} icon={materialIcon('task')} text={`${batch?.taskCount} ${tr('task')}`} />}
        {count(batch?.questionerCount) > 0 && <MiniChip color={Palette.red} icon={materialIcon('dynamic_form')} text={`${batch?.questionerCount} ${tr('questioner')}`} />}
      </div>
      <ProgressBar progress={progress} />
    </button>
  );
}
