/*
 * Renders two kinds of row for an approvals list, one for learning paths and one for external
 * trainings. Each row is a single button that passes its own model back through `onTap` as `{ data
 * }`. Both share the person chip and the coloured fact, so a layout change in either helper shows
 * in both rows. Nothing is stored between renders.
 */
import type { ReactNode } from 'react';
import type { LearningPathModel } from '../../models/learning_path';
import type { TrainingExternalModel } from '../../models/training_external';
import { tr } from '../../services/i18n';
import { materialIcon, symbolIcon } from '../../utils/icons';
import { AppIcon } from '../app_icon';
import { AvatarWidget } from '../avatar_widget';
import { formatDateInIndonesian } from '../../utils/date_format';
import { scheduleText } from './training_external_item';
import './items.css';

/** A small fact of a request row: a coloured square with a white icon and its text. */
export function Fact(props: { colour: string; icon: string; text: string; lines?: number }): ReactNode {
  // The text is cut by the `-webkit-box` display, the vertical orientation, the line clamp and the
  // hidden overflow working together; dropping one of them breaks the cut. Without `lines` the
  // text gets one line. `flex: 'none'` keeps the square 18 px wide when a long text competes for
  // the space.
  return (
    <span className="meta" style={{ display: 'inline-flex', gap: 4, alignItems: 'center', maxWidth: '100%' }}>
      <span style={{ background: props.colour, borderRadius: 4, width: 18, height: 18, display: 'grid', placeItems: 'center', flex: 'none' }}>
        <AppIcon icon={materialIcon(props.icon)} size={12} color="#fff" />
      </span>
      <span style={{ display: '-webkit-box', WebkitLineClamp: props.lines ?? 1, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{props.text}</span>
    </span>
  );
}

/**
 * Takes both values as optional, so callers can pass `owner?.thumbnail` and `owner?.nick` without
 * checking for an owner first.
 */
function Owner(props: { photo?: string; nick?: string }): ReactNode {
  // The photo uses `||`, so an empty string also becomes "-", while the nick uses `??` and an
  // empty nick stays empty.
  return (
    <span className="mini-chip" style={{ display: 'inline-flex', gap: 4, alignItems: 'center' }}>
      <AvatarWidget photoUrl={props.photo || '-'} width={20} height={20} />
      <span style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{props.nick ?? '-'}</span>
    </span>
  );
}

/** A subordinate's learning path in the approvals list. */
export function RequestLearningPathItem(props: { request: LearningPathModel; onTap: (a: { data: LearningPathModel }) => void }): ReactNode {
  const r = props.request;
  // The owner may be absent, and so may its department or job family; each gap ends in a "-" and
  // the chips keep their places.
  const o = r.owner;
  // The submission date is tested before it is formatted, so a request without one puts "-" into
  // the translated text. `type="button"` keeps a tap from submitting a form that might surround
  // the row.
  return (
    <button type="button" className="card-chip" data-testid="request-learning-path-item" onClick={() => props.onTap({ data: r })} style={{ padding: 12, gap: 8, borderRadius: 8, width: '100%' }}>
      <div style={{ display: 'flex', gap: 10, alignItems: 'center' }}>
        <AppIcon icon={symbolIcon(61633)} size={20} />
        <b style={{ display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{r.careerGoals}</b>
      </div>
      <hr style={{ margin: 0, borderTop: '1px solid rgba(0,0,0,0.08)', width: '100%' }} />
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 7.5 }}>
        <Owner photo={o?.thumbnail} nick={o?.nick} />
        <Fact colour="#2196f3" icon="apartment" text={o?.department?.name ?? '-'} />
        <Fact colour="#009688" icon="work" text={o?.jobFamily?.name ?? '-'} />
        <span className="meta">{tr('submitted_at', [r.submittedAt ? formatDateInIndonesian(r.submittedAt, 'DD MMM YYYY,HH:mm') : '-'])}</span>
      </div>
    </button>
  );
}

/** A subordinate's external training in the approvals list. */
export function RequestTrainingExternalItem(props: { request: TrainingExternalModel; onTap: (a: { data: TrainingExternalModel }) => void }): ReactNode {
  const r = props.request;
  // The fallbacks differ by fact: a missing category reads "-", but a missing location type reads
  // "Hybrid". Cost, vendor and location have no fallback and are shown as the model gives them.
  // Location alone asks for two lines, since the others keep the default of one.
  return (
    <button type="button" className="card-chip" data-testid="request-training-external-item" onClick={() => props.onTap({ data: r })} style={{ padding: 12, gap: 8, borderRadius: 8, width: '100%' }}>
      <div style={{ display: 'flex', gap: 10, alignItems: 'center' }}>
        <AppIcon icon={materialIcon('calendar_month')} size={20} />
        <div style={{ minWidth: 0 }}>
          <b style={{ display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{r.name}</b>
          <div className="meta">{scheduleText(r)}</div>
        </div>
      </div>
      <hr style={{ margin: 0, borderTop: '1px solid rgba(0,0,0,0.08)', width: '100%' }} />
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 7.5 }}>
        <Owner photo={r.owner?.thumbnail} nick={r.owner?.nick} />
        <Fact colour="#2196f3" icon="category" text={r.category?.name ?? '-'} />
        <Fact colour="#673ab7" icon="model_training" text={r.locationTypeInfo ?? 'Hybrid'} />
        <Fact colour="#4caf50" icon="paid" text={r.costInfo} />
        <Fact colour="#f44336" icon="apartment" text={r.vendor} />
        <Fact colour="#009688" icon="location_on" text={r.location} lines={2} />
      </div>
    </button>
  );
}
