/*
 * Builds the title text of a registration request and the approvals row that shows it. The batch
 * is optional throughout and its gaps read "-", while the applicant and the course list are read
 * directly and must be present. The row is one button and holds no state.
 */
import type { ReactNode } from 'react';
import type { RequestModel } from '../../models/training';
import { tr } from '../../services/i18n';
import { materialIcon } from '../../utils/icons';
import { AppIcon } from '../app_icon';
import { AvatarWidget } from '../avatar_widget';
import './items.css';

/** The title of a registration request: the batch name and the training title. */
export function requestTitle(request: RequestModel): string {
  // Each half falls back by itself: batch "Kelas A" with training "Kepemimpinan" gives "Kelas A -
  // Kepemimpinan", a batch without a training gives "Kelas A - -", and no batch at all gives "- -
  // -".
  return `${request.batch?.name ?? '-'} - ${request.batch?.training?.title ?? '-'}`;
}

/** A subordinate's registration for a batch, in the supervisor's approvals list. */
export function RequestTrainingItem(props: { request: RequestModel; onTap: (request: RequestModel) => void }): ReactNode {
  const r = props.request;
  // The handler receives the request itself, not the `{ data }` object that the learning path and
  // external training rows pass. The last two chips put a count before a translated word, so an
  // empty course list still shows a chip that starts with 0.
  return (
    <button type="button" className="card-chip" data-testid="request-training-item" onClick={() => props.onTap(r)} style={{ padding: 12, gap: 8 }}>
      <div style={{ display: 'flex', gap: 10, alignItems: 'center' }}>
        <AppIcon icon={materialIcon('calendar_month', 'rounded')} size={24} />
        <div style={{ minWidth: 0 }}>
          <div className="title">{requestTitle(r)}</div>
          <div className="meta">{r.batch?.schedule ?? '-'}</div>
        </div>
      </div>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 6, alignItems: 'center' }}>
        <span className="mini-chip">
          <AvatarWidget photoUrl={r.applicant.thumbnail || '-'} width={20} height={20} />
          <span style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{r.applicant.nick}</span>
        </span>
        <span className="mini-chip">{r.batch?.duration ?? '-'}</span>
        <span className="mini-chip">{`${r.course.length} ${tr('course')}`}</span>
        <span className="mini-chip">{`${r.roeCount} ${tr('roe')}`}</span>
      </div>
    </button>
  );
}
