/*
 * Draws the rows for coaching sessions, assignments and evaluations. Each row is one button that
 * does no navigation itself: it passes its model, tagged with a type, to the callback given by the
 * parent. A session row can instead work as a picker and hand the bare session to onSelect. The
 * rows share the round leading icon, and their colours mostly come from the models as numbers that
 * cssColor converts.
 */
import type { ReactNode } from 'react';
import type { AssignmentModel, EvaluationModel, SessionModel } from '../../models/coaching_mentoring';
import { formatDateInIndonesian } from '../../utils/date_format';
import { tr } from '../../services/i18n';
import { Palette, cssColor } from '../../utils/colors';
import { TYPE_CHILD } from '../../utils/enum';
import { materialIcon } from '../../utils/icons';
import { AppIcon } from '../app_icon';
import './chat_items.css';
import './coaching_items.css';

/**
 * The type tells the receiver which optional field to read. The rows in this file fill exactly the
 * one that matches, but the signature does not enforce it, so a new caller has to keep the pair in
 * step.
 */
export type OnTapItem = (args: { type: TYPE_CHILD; session?: SessionModel; assignment?: AssignmentModel; evaluation?: EvaluationModel }) => void;

/**
 * The colour is a number from a model or the palette, not a CSS string. The icon on top is white,
 * so the colour has to be dark enough to contrast with it.
 */
function Leading(props: { icon: string; color: number }): ReactNode {
  return (
    <span className="coaching-leading" style={{ background: cssColor(props.color) }}>
      <AppIcon icon={materialIcon(props.icon, 'rounded')} size={20} color="#fff" />
    </span>
  );
}

/** One session; in the session sheet a tap picks it. */
export function SessionItem(props: { session: SessionModel; onTapItem?: OnTapItem; isSelect?: boolean; onSelect?: (s: SessionModel) => void }): ReactNode {
  // With isSelect set, a tap goes to onSelect alone and onTapItem is not called even if given.
  // Both handlers are optional, and a tap without the matching one does nothing.
  const s = props.session;
  // Type 2 is shown by its link and every other type by its location. The two icons below repeat
  // the same test, so a further type must be handled in all three places. An undefined or empty
  // text is drawn as "-".
  const place = s.type === 2 ? s.link : s.location;
  // The start is formatted with date and time but the end with time only, so the row does not tell
  // when a session ends on another day.
  return (
    <button
      type="button"
      className="coaching-row"
      data-testid="session-item"
      onClick={() => (props.isSelect ? props.onSelect?.(s) : props.onTapItem?.({ type: TYPE_CHILD.SESSION, session: s }))}
    >
      <Leading icon={s.type === 2 ? 'wifi' : 'wifi_off'} color={s.typeColor} />
      <div className="coaching-text">
        <div className="coaching-title">
          <span className="ellipsis">{s.title}</span>
          <span className="type-badge" style={{ background: cssColor(s.typeColor), marginLeft: 'auto' }}>
            {s.typeText}
          </span>
        </div>
        <div className="coaching-sub">
          <AppIcon icon={materialIcon('calendar_month', 'rounded')} size={14} />
          <span>{`${formatDateInIndonesian(s.startDate, 'DD MMM YYYY, HH:mm')} - ${formatDateInIndonesian(s.endDate, 'HH:mm')}`}</span>
        </div>
        <div className="coaching-sub ellipsis">
          <AppIcon icon={materialIcon(s.type === 2 ? 'link' : 'place', 'rounded')} size={14} />
          <span className="ellipsis">{place === undefined || place === '' ? '-' : place}</span>
        </div>
      </div>
    </button>
  );
}

/** One assignment with the state of its submission. */
export function AssignmentItem(props: { assignment: AssignmentModel; onTapItem: OnTapItem }): ReactNode {
  const a = props.assignment;
  // No submission means nothing was sent yet, shown by a fixed grey and its own text. A submission
  // that has no status text keeps its colour but leaves the line empty.
  const sub = a.submission;
  // The enum member is spelled ASSIGMENT, and receivers have to compare with that spelling. Unlike
  // a session, both ends of the period are dates without a time.
  return (
    <button type="button" className="coaching-row" data-testid="assignment-item" onClick={() => props.onTapItem({ type: TYPE_CHILD.ASSIGMENT, assignment: a })}>
      <Leading icon="assignment" color={Palette.indigo} />
      <div className="coaching-text">
        <div className="coaching-title two-lines">{a.title}</div>
        <div className="coaching-sub">
          <AppIcon icon={materialIcon('calendar_month', 'rounded')} size={14} />
          <span>{`${formatDateInIndonesian(a.startDate, 'DD MMM YYYY')} - ${formatDateInIndonesian(a.endDate, 'DD MMM YYYY')}`}</span>
        </div>
        <div className="coaching-sub" data-testid="assignment-status" style={{ color: sub ? cssColor(sub.statusColor) : '#607d8b' }}>
          {sub ? (sub.status ?? '') : tr('not_yet_sent')}
        </div>
      </div>
    </button>
  );
}

/** One evaluation with its verdict. */
export function Evaluationtem(props: { evaluation: EvaluationModel; onTapItem: OnTapItem }): ReactNode {
  // The note serves as the row's title. One status colour paints both the leading circle and the
  // badge, and a missing status leaves the badge without text.
  const e = props.evaluation;
  return (
    <button type="button" className="coaching-row" data-testid="evaluation-item" onClick={() => props.onTapItem({ type: TYPE_CHILD.EVALUATION, evaluation: e })}>
      <Leading icon="fact_check" color={e.statusColor} />
      <div className="coaching-text">
        <div className="coaching-title two-lines">{e.note}</div>
        <div className="coaching-sub">
          <AppIcon icon={materialIcon('calendar_month', 'rounded')} size={14} />
          <span>{`${formatDateInIndonesian(e.startDate, 'DD MMM YYYY')} - ${formatDateInIndonesian(e.endDate, 'DD MMM YYYY')}`}</span>
        </div>
        <span className="type-badge" style={{ background: cssColor(e.statusColor) }}>
          {e.status ?? ''}
        </span>
      </div>
    </button>
  );
}
