import { useRef, type ReactNode } from 'react';
import { rateSenderOf } from '../../providers/item_senders';
import { DialogService } from '../../services/dialog';
import { METHOD, RATE } from '../../utils/enum';
import { RatingBar } from '../rating_bar';

/** The rate as the body sends it: one decimal place. */
export function rateText(rate: number): string {
  return rate.toFixed(1);
}

/** One to five stars in half steps; a rate set sends at once, a saved rating closes the sheet. */
export function FormRateModal(props: { address: string; kind: RATE; currentRate?: number; close: (result?: true) => void }): ReactNode {
  const sending = useRef(false);
  const postRate = async (rate: number) => {
    if (sending.current) return;
    sending.current = true;
    try {
      const form = { rate: rateText(rate) };
      const res = await DialogService.withLoading(() => rateSenderOf(props.kind)(form, METHOD.POST, props.address), { kind: 'card' });
      if (res.success) {
        props.close(true);
        DialogService.showToastMessage(false, res.message);
      }
    } finally {
      sending.current = false;
    }
  };
  return (
    <div
      className="modal-panel"
      data-testid="form-rate-modal"
      style={{ padding: '5px 10px calc(5px + env(keyboard-inset-height, 0px) + env(safe-area-inset-bottom))', alignItems: 'center' }}
    >
      <div style={{ padding: '20px 0', display: 'flex', justifyContent: 'center' }}>
        <RatingBar initialRating={props.currentRate ?? 0} onRatingUpdate={(r) => void postRate(r)} />
      </div>
    </div>
  );
}
