import { IonButton } from '@ionic/react';
import type { ReactNode } from 'react';
import type { InfoDetailModel } from '../../models/lookup';
import { tr } from '../../services/i18n';
import { InfoDetailModal } from './info_detail_modal';

/** "state" of a daily-activity decision: 2 approves, 3 rejects. */
export type DailyActivityDecision = '2' | '3';

/** A daily activity's detail rows with "reject" and "approve"; each closes the sheet with its decision. */
export function DailyActivityDecisionModal(props: { list: readonly InfoDetailModel[]; close: (decision?: DailyActivityDecision) => void }): ReactNode {
  const actions = (
    <div style={{ display: 'flex', gap: 10, padding: '8px 15px calc(8px + env(safe-area-inset-bottom))' }}>
      <IonButton style={{ flex: 1, '--color': '#fff' }} color="danger" data-testid="daily-activity-reject" onClick={() => props.close('3')}>
        {tr('reject')}
      </IonButton>
      <IonButton style={{ flex: 1, '--color': '#fff' }} color="success" data-testid="daily-activity-approve" onClick={() => props.close('2')}>
        {tr('approve')}
      </IonButton>
    </div>
  );
  return <InfoDetailModal list={props.list} actions={actions} close={() => props.close()} />;
}
