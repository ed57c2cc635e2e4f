import { IonSpinner } from '@ionic/react';
import type { ReactNode } from 'react';
import { tr } from '../services/i18n';

/** The shared small spinner. */
export function LoadingWidget(): ReactNode {
  return (
    <div className="loading-widget" style={{ display: 'flex', justifyContent: 'center', padding: '0 10px' }}>
      <IonSpinner name="crescent" color="primary" aria-label={tr('retrieving_data')} />
    </div>
  );
}
