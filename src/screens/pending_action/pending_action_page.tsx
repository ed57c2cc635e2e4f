/*
 * Shows the session's pending entries under two tabs, approvals and reviews, and opens the detail
 * page of a tapped entry. It sends no request of its own: both lists come from AuthState, so a
 * count lowered by a handler on the detail page appears here when that store notifies. Which tab
 * is selected is local state and starts at approvals.
 */
import { IonBadge, IonButtons, IonChip, IonContent, IonHeader, IonItem, IonLabel, IonList, IonTitle, IonToolbar } from '@ionic/react';
import { useState, type ReactNode } from 'react';
import { PendingActionArgs } from '../../models/args';
import type { PendingModel } from '../../models/pending';
import { AuthState } from '../../providers/auth_state';
import { useStore } from '../../providers/store';
import { tr } from '../../services/i18n';
import { navigator } from '../../services/navigator';
import { materialIcon } from '../../utils/icons';
import { AppIcon } from '../../widgets/app_icon';
import { PageBackButton } from '../../widgets/page_back_button';
import { pressable } from '../../widgets/pressable';

/**
 * Passes the entry object itself to the detail page, which takes its type, label and url from
 * there. The badge needs a total of at least 1, so an entry with 0 open items stays listed,
 * without a number.
 */
function PendingRow(props: { entry: PendingModel }): ReactNode {
  const e = props.entry;
  return (
    <IonItem
      button
      detail={false}
      lines="full"
      style={{ '--border-color': 'rgba(var(--ion-text-color-rgb, 0, 0, 0), 0.2)' }}
      data-testid="pending-entry"
      data-type={e.type}
      onClick={() => void navigator().pushNamed('pending_action_detail', new PendingActionArgs({ pending: e }))}
    >
      <IonLabel style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <span style={{ flex: 1, minWidth: 0 }}>{e.label}</span>
        {e.total >= 1 && (
          <IonBadge color="danger" data-testid="pending-entry-total">
            {String(e.total)}
          </IonBadge>
        )}
      </IonLabel>
      <span slot="end">
        <AppIcon icon={materialIcon('chevron_right')} />
      </span>
    </IonItem>
  );
}

/** The kinds of pending approvals and reviews with their open counts; a kind opens its list. */
export function PendingActionPage(): ReactNode {
  const authState = useStore(AuthState);
  // Index into the chip keys below: 0 is approval, 1 is review_2.
  const [tab, setTab] = useState(0);
  // Anything other than 0 selects the reviews, so reordering the chip keys means changing this
  // test and the list's test id as well.
  const entries = tab === 0 ? authState.listPendingApproval : authState.listPendingReview;
  // Row keys join type and position, which keeps two entries of the same type apart.
  return (
    <div className="ion-page" data-testid="pending-action-page">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <PageBackButton />
          </IonButtons>
          <IonTitle>{tr('pending_action')}</IonTitle>
        </IonToolbar>
        <IonToolbar>
          <div className="tap-row" role="tablist" style={{ display: 'flex', overflowX: 'auto', padding: '0 8px' }}>
            {(['approval', 'review_2'] as const).map((key, i) => (
              <IonChip
                key={key}
                outline={tab !== i}
                color={tab === i ? 'primary' : undefined}
                {...pressable(() => setTab(i), { role: 'tab', selected: tab === i })}
                data-testid={`pending-tab-${key}`}
                data-selected={String(tab === i)}
              >
                {tr(key)}
              </IonChip>
            ))}
          </div>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <IonList data-testid={tab === 0 ? 'pending-approval-list' : 'pending-review-list'}>
          {entries.map((e, i) => (
            <PendingRow key={`${e.type}-${i}`} entry={e} />
          ))}
        </IonList>
      </IonContent>
    </div>
  );
}
