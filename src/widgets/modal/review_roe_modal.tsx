import type { ReactNode } from 'react';
import type { TrainingParticipantModel } from '../../models/training';
import { RoeModel } from '../../models/content';
import { tr } from '../../services/i18n';
import { RoeCard } from '../items/roe_item';
import { CloseButton } from './modal_header';

/** A participant's ROE evaluations; a card's button hands its position back. */
export function ReviewRoeModal(props: { participant: TrainingParticipantModel; close: (pick?: number) => void }): ReactNode {
  return (
    <div className="modal-panel" data-testid="review-roe-modal">
      <div className="modal-header" style={{ justifyContent: 'space-between' }}>
        <div className="modal-title">{tr('list_roe')}</div>
        <CloseButton onClose={() => props.close()} />
      </div>
      <div style={{ overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 2 }}>
        {props.participant.roe.map((e, i) => (
          <RoeCard key={e.id} roe={e.roe ?? new RoeModel()} evaluation={e} showStatus={false} button={e.state === 3 ? tr('show') : tr('review_roe')} onButton={() => props.close(i)} />
        ))}
      </div>
    </div>
  );
}
