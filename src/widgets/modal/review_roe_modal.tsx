import { useEffect, useRef, useState, type ReactNode } from 'react';
import { RoeReviewArgs } from '../../models/args';
import type { EvaluationROEModel } from '../../models/content';
import type { TrainingParticipantModel } from '../../models/training';
import { tr } from '../../services/i18n';
import { navigator } from '../../services/navigator';
import { RoeCard } from '../items/roe_item';
import { reviewToast } from '../../screens/training_lobby/form_review_roe_page';
import { RoeModel } from '../../models/content';
import { CloseButton } from './modal_header';

/** A participant's ROE evaluations; closes itself with true once none is left to review. */
export function ReviewRoeModal(props: { participant: TrainingParticipantModel; close: (result?: true) => void }): ReactNode {
  const list = props.participant.roe;
  const [, rebuild] = useState(0);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const onButton = async (index: number, evaluation: EvaluationROEModel) => {
    const r = await navigator().pushNamed<EvaluationROEModel>('training_review_roe', new RoeReviewArgs({ participant: props.participant, evaluation }));
    if (r && typeof r === 'object' && list[index] === evaluation) list[index] = r;
    rebuild((n) => n + 1);
    timer.current = setTimeout(() => {
      if (props.participant.roe.length > 0) return;
      reviewToast.last?.close();
      reviewToast.last = undefined;
      props.close(true);
    }, 500);
  };

  return (
    <div className="modal-panel" data-testid="review-roe-modal">
      <div className="modal-header" style={{ justifyContent: 'space-between' }}>
        <div className="modal-title">{tr('list_roe')}</div>
        <CloseButton onClose={() => props.close()} />
      </div>
      <div style={{ overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 2 }}>
        {list.map((e, i) => (
          <RoeCard
            key={e.id}
            roe={e.roe ?? new RoeModel()}
            evaluation={e}
            showStatus={false}
            button={e.state === 3 ? tr('show') : tr('review_roe')}
            onButton={() => void onButton(i, e)}
          />
        ))}
      </div>
    </div>
  );
}
