/*
 * Hosts the two wallet tabs under one header and links to the coin ledger. The segment buttons set
 * a single tab value, and that value decides which of two containers is displayed. The tabs share
 * no state through this page: they read limits and balance from the stores, which is why a profile
 * refresh is started here once for both.
 */
import { IonButton, IonButtons, IonHeader, IonSegment, IonSegmentButton, IonTitle, IonToolbar } from '@ionic/react';
import { useState, type ReactNode } from 'react';
import { LedgerArgs } from '../../models/args';
import { tr } from '../../services/i18n';
import { navigator } from '../../services/navigator';
import { TYPE_LEDGER } from '../../utils/enum';
import { materialIcon } from '../../utils/icons';
import { AppIcon } from '../../widgets/app_icon';
import { getMe } from '../home/home_common';
import { useAfterFirstFrame } from '../../widgets/use_after_first_frame';
import { PageBackButton } from '../../widgets/page_back_button';
import { TopUpWidget } from './top_up_widget';
import { WithdrawWidget } from './withdraw_widget';

/** The coin wallet: top-up and withdrawal tabs, both kept while the other shows. */
export function WalletPage(): ReactNode {
  // Switching changes the CSS display and mounts or unmounts nothing, so a typed phone number or a
  // selected amount survives a look at the other tab. Rendering one tab conditionally would lose
  // it.
  const [tab, setTab] = useState<'top_up' | 'withdraw'>('top_up');
  // the withdrawal is checked against the balance, so the balance is read fresh
  useAfterFirstFrame(() => void getMe());
  // Both widgets are rendered on every pass, so their mount effects run when the wallet opens and
  // not when their tab is first shown.
  return (
    <div className="ion-page" data-testid="wallet-page">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <PageBackButton />
          </IonButtons>
          <IonTitle>{tr('my_wallet')}</IonTitle>
          <IonButtons slot="end">
            <IonButton aria-label={tr('history')} data-testid="wallet-ledger" onClick={() => void navigator().pushNamed('ledger', new LedgerArgs({ type: TYPE_LEDGER.COIN }))}>
              <AppIcon icon={materialIcon('history')} />
            </IonButton>
          </IonButtons>
        </IonToolbar>
        <IonToolbar>
          <IonSegment value={tab} data-testid="wallet-tabs">
            <IonSegmentButton value="top_up" onClick={() => setTab('top_up')} data-testid="wallet-tab-top_up">
              {tr('top_up')}
            </IonSegmentButton>
            <IonSegmentButton value="withdraw" onClick={() => setTab('withdraw')} data-testid="wallet-tab-withdraw">
              {tr('withdraw')}
            </IonSegmentButton>
          </IonSegment>
        </IonToolbar>
      </IonHeader>
      <div style={{ flex: 1, position: 'relative', display: tab === 'top_up' ? 'flex' : 'none', flexDirection: 'column' }}>
        <TopUpWidget />
      </div>
      <div style={{ flex: 1, position: 'relative', display: tab === 'withdraw' ? 'flex' : 'none', flexDirection: 'column' }}>
        <WithdrawWidget />
      </div>
    </div>
  );
}
