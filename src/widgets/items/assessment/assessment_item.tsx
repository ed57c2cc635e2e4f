/*
 * Draws the two list rows for assessments: one the user may take and one already taken. Each row
 * is a single native button that hands its own model back through the caller's callback, so the
 * owner of the list decides what a tap does. Neither row keeps state or holds a control of its own
 * inside.
 */
import type { ReactNode } from 'react';
import type { QuizResultModel } from '../../../models/attempt';
import type { QuizModel } from '../../../models/quiz';
import { tr } from '../../../services/i18n';
import { materialIcon } from '../../../utils/icons';
import { AppIcon } from '../../app_icon';
import './assessment.css';
import { scoreText } from '../../../utils/score_text';
import { AssetImage } from '../../asset_image';

/** One assessment the user may take. */
export function AssessmentItem(props: { quiz: QuizModel; onTapItem: (a: { data: QuizModel }) => void }): ReactNode {
  // The schedule count is drawn even when the list is empty, as a 0 before the label. Experience
  // and points are left out only when undefined: a value of 0 still gets its icon and number,
  // which a plain truthiness test would lose.
  const q = props.quiz;
  // Inside the button, `minWidth: 0` lets the text column shrink below its content's width;
  // without it a long title would push the chevron out instead of being cut.
  return (
    <button type="button" className="assessment-item" data-testid="assessment-item" data-id={q.id} onClick={() => props.onTapItem({ data: q })}>
      <span className="assessment-leading">
        <AssetImage src="assets/images/3d/assessment.svg" style={{ height: 30 }} />
      </span>
      <span style={{ flex: 1, minWidth: 0 }}>
        <span className="two-lines" style={{ fontWeight: 600 }}>{q.title}</span>
        <span className="assessment-meta">
          <span data-testid="assessment-schedules">
            <AppIcon icon={materialIcon('calendar_today')} size={14} color="#4CAF50" />
            {`${q.schedule.length} ${tr('schedule')}`}
          </span>
          {q.exp !== undefined && (
            <span data-testid="assessment-exp">
              <AppIcon icon={materialIcon('bolt')} size={14} color="#E91E63" />
              {q.exp}
            </span>
          )}
          {q.point !== undefined && (
            <span data-testid="assessment-point">
              <AppIcon icon={materialIcon('star')} size={14} color="#2196F3" />
              {q.point}
            </span>
          )}
        </span>
      </span>
      <AppIcon icon={materialIcon('chevron_right')} size={22} />
    </button>
  );
}

/** One taken assessment; a tap opens its review. */
export function AssessmentHistoryItem(props: { result: QuizResultModel; onTap: (r: QuizResultModel) => void }): ReactNode {
  // A result may lack its quiz, or the quiz its schedule. Code and title then become empty text,
  // and the row stays tappable because the callback gets the result itself, not the quiz.
  const r = props.result;
  // The score goes through `scoreText` before it is shown, while the duration is drawn as the
  // model holds it.
  return (
    <button type="button" className="assessment-item" data-testid="assessment-history-item" onClick={() => props.onTap(r)}>
      <span className="assessment-circle">
        <AppIcon icon={materialIcon('calendar_today')} size={18} color="#fff" />
      </span>
      <span style={{ flex: 1, minWidth: 0 }}>
        <span className="one-line" style={{ fontWeight: 600 }}>{r.quiz?.detailSchedule?.code ?? ''}</span>
        <span className="one-line" style={{ fontSize: '0.8125rem' }}>{r.quiz?.title ?? ''}</span>
        <span style={{ display: 'flex', flexWrap: 'wrap', gap: 6, marginTop: 4 }}>
          <span className="history-chip" data-testid="history-score">
            <AppIcon icon={materialIcon('insights')} size={14} />
            {scoreText(r.score)}
          </span>
          <span className="history-chip">
            <AppIcon icon={materialIcon('timer')} size={14} />
            {r.duration}
          </span>
        </span>
      </span>
    </button>
  );
}
