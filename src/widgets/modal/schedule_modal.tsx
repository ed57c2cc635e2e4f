/*
 * Lists the schedules of a quiz as tappable rows and returns the picked one through the close
 * callback. It keeps no state and loads nothing: the rows come straight from the quiz it is given,
 * in the order they have there. The close button calls the same callback without a schedule, so
 * the caller must treat undefined as a cancelled choice.
 */
import type { ReactNode } from 'react';
import type { QuizModel, ScheduleModel } from '../../models/quiz';
import { tr } from '../../services/i18n';
import { Palette, filledWith } from '../../utils/colors';
import { materialIcon } from '../../utils/icons';
import { AppIcon } from '../app_icon';
import { CloseButton } from './modal_header';
import '../items/assessment/assessment.css';

/** The schedules of one assessment; a tap hands the schedule back. */
export function ScheduleModal(props: { quiz: QuizModel; close: (s?: ScheduleModel) => void }): ReactNode {
  // A duration of 0 means no time limit and is shown as the translated word for unlimited; 45 is
  // shown as 45 followed by the translated word for minutes. Start and end date are joined exactly
  // as the model holds them. A quiz without schedules leaves the area below the heading empty.
  return (
    <div className="sheet-panel" data-testid="schedule-modal">
      <div style={{ display: 'flex', alignItems: 'center', gap: 4, padding: '4px 8px' }}>
        <CloseButton onClose={() => props.close()} />
        <div style={{ minWidth: 0 }}>
          <b>{tr('list_schedule')}</b>
          <div style={{ fontSize: '0.8125rem', color: 'var(--ion-color-medium)' }}>{props.quiz.title}</div>
        </div>
      </div>
      <div style={{ borderTop: '1px solid rgba(0,0,0,0.1)' }} />
      <div style={{ overflowY: 'auto' }}>
        {props.quiz.schedule.map((s) => (
          <button key={s.id} type="button" className="schedule-row" data-testid="schedule-row" onClick={() => props.close(s)}>
            <span className="assessment-circle">
              <AppIcon icon={materialIcon('calendar_today')} size={18} color="#fff" />
            </span>
            <span style={{ minWidth: 0, flex: 1 }}>
              <span className="one-line" style={{ fontWeight: 600 }}>{s.code}</span>
              <span style={{ display: 'block', fontSize: '0.75rem', color: 'var(--ion-color-medium)' }}>{`${s.startDate} - ${s.endDate}`}</span>
              <span style={{ display: 'flex', gap: 6, marginTop: 4 }}>
                {/* deep orange and teal, each with the text colour that reads on it */}
                <span className="badge" style={filledWith(Palette.deepOrange)}>{`${s.numQuestion} ${tr('question2')}`}</span>
                <span className="badge" style={filledWith(Palette.teal)} data-testid="schedule-duration">
                  {s.duration === 0 ? tr('unlimited') : `${s.duration} ${tr('minutes')}`}
                </span>
              </span>
            </span>
          </button>
        ))}
      </div>
    </div>
  );
}
