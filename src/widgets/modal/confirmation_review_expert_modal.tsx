/*
 * A sheet asks for one to five stars and hands the choice back through its close callback. The
 * chosen number is the sole state: it fills the stars, picks the caption and unlocks the submit
 * button. The caller tells the outcomes apart by the argument, since submitting passes a rating
 * and the header's close or "not now" passes nothing.
 */
import { IonButton } from '@ionic/react';
import { useState, type ReactNode } from 'react';
import { tr } from '../../services/i18n';
import { materialIcon } from '../../utils/icons';
import { AppIcon } from '../app_icon';
import { ModalHeader } from './modal_header';
import '../ui_kit.css';

/**
 * Position n - 1 belongs to star n, both for the caption and for each star's aria-label, so the
 * list must stay as long as the row of stars.
 */
const labels = ['Very bad', 'Bad', 'Not bad', 'Good', 'Excellent'];

/** The rating of an ended expert session: whole stars; "submit" only once a star is chosen. */
export function ConfirmationReviewExpertModal(props: { close: (result?: { rating: number }) => void }): ReactNode {
  // 0 means nothing chosen yet. Tapping star 3 fills stars 1 to 3 and shows labels[2], "Not bad";
  // no star sets the value back to 0.
  const [value, setValue] = useState(0);
  return (
    <div className="sheet-panel" data-testid="review-expert-sheet" style={{ paddingBottom: 'calc(16px + env(safe-area-inset-bottom))' }}>
      <ModalHeader title={tr('title_rate_expert_session')} onClose={() => props.close()} />
      <div style={{ textAlign: 'center', color: 'var(--ion-color-medium, #888)', margin: '8px 16px' }}>{tr('confirmation_rate_expert_session')}</div>
      <div style={{ display: 'flex', justifyContent: 'center' }} role="radiogroup">
        {[1, 2, 3, 4, 5].map((n) => (
          <button
            key={n}
            type="button"
            role="radio"
            aria-checked={value === n}
            aria-label={labels[n - 1]}
            data-testid={`expert-star-${n}`}
            onClick={() => setValue(n)}
            style={{ background: 'none', border: 'none', padding: 0, cursor: 'pointer' }}
          >
            <AppIcon icon={materialIcon(n <= value ? 'star' : 'star_border', 'rounded')} size={50} color="#FFC107" />
          </button>
        ))}
      </div>
      <div style={{ textAlign: 'center', minHeight: 20 }} data-testid="expert-star-label">
        {value > 0 ? labels[value - 1] : ''}
      </div>
      <div style={{ display: 'flex', gap: 8, padding: '8px 16px' }}>
        <IonButton fill="clear" style={{ flex: 1 }} onClick={() => props.close()}>
          {tr('not_now')}
        </IonButton>
        <IonButton style={{ flex: 1 }} disabled={value === 0} data-testid="expert-rate-submit" onClick={() => props.close({ rating: value })}>
          {tr('submit')}
        </IonButton>
      </div>
    </div>
  );
}
