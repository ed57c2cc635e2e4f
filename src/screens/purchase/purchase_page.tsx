/*
 * Shows the purchase history as two lists, one for ongoing and one for completed purchases, fed by
 * the same store. Each list asks the server with its own filter, reads its rows from the matching
 * part of the store and opens the detail page on a tap. Both lists are mounted together, so both
 * make their first request when the page opens, and switching tabs only changes which one is
 * visible.
 */
import { IonButtons, IonContent, IonHeader, IonSegment, IonSegmentButton, IonTitle, IonToolbar } from '@ionic/react';
import { useState, type ReactNode } from 'react';
import { PurchaseArgs } from '../../models/args';
import { AuthState } from '../../providers/auth_state';
import { purchasePaths, PurchaseState } from '../../providers/purchase_state';
import { lookupStore, useStore } from '../../providers/store';
import { tenantUrl } from '../../services/api';
import { tr } from '../../services/i18n';
import { navigator } from '../../services/navigator';
import { METHOD } from '../../utils/enum';
import { PurchaseItem } from '../../widgets/items/purchase_item';
import { ListView } from '../../widgets/list_view';
import type { GetDataArgs } from '../../widgets/scroll_end_widget';
import { useAfterFirstFrame } from '../../widgets/use_after_first_frame';
import { PageBackButton } from '../../widgets/page_back_button';

/** One tab of the history: the ongoing (tab 1) or the completed purchases, by cursor. */
export function PurchaseListWidget(props: { tab: number; filterKey: string; filterValue: string }): ReactNode {
  const s = useStore(PurchaseState);
  // The tab number picks the list in the store while filterValue picks what the server returns, so
  // the caller has to pass a matching pair: 1 with "ongoing", another number with "completed".
  const ongoing = props.tab === 1;
  // Serves the first read and the list's later ones. Called without arguments it sends no cursor
  // and counts as a refresh; to continue a list, the caller passes nextCursor and sets isRefresh
  // to false, because leaving it out means true.
  const getPurchase = (a: GetDataArgs = {}) => {
    const query: Record<string, string> = { q: '', [props.filterKey]: props.filterValue };
    if (a.nextCursor !== undefined) query.cursor = a.nextCursor;
    const url = tenantUrl(lookupStore(AuthState).currentServer.host, purchasePaths.list, query);
    return lookupStore(PurchaseState).actionCallAPI(METHOD.GET, url, undefined, a.isRefresh ?? true);
  };
  useAfterFirstFrame(() => void getPurchase());
  // The wrapper is one pixel taller than the content area, so that even a short or empty list can
  // be scrolled.
  return (
    <IonContent>
      <div style={{ minHeight: 'calc(100% + 1px)' }}>
        <ListView
          list={ongoing ? s.ongoing : s.completed}
          getData={getPurchase}
          rowKey={(p) => p.id}
          row={(p) => <PurchaseItem purchase={p} onTap={(x) => void navigator().pushNamed('purchase_detail', new PurchaseArgs({ purchase: x }))} />}
          testId={`purchase-list-${props.filterValue}`}
        />
      </div>
    </IonContent>
  );
}

/** The purchase history: ongoing and completed tabs, both kept while the other shows. */
export function PurchasePage(): ReactNode {
  // These values only name the visible tab. The "history" tab asks the server for "completed", so
  // the two words are not interchangeable. Hiding with display instead of unmounting keeps each
  // list's component state and avoids a new first read on each switch.
  const [tab, setTab] = useState<'ongoing' | 'history'>('ongoing');
  return (
    <div className="ion-page" data-testid="purchase-page">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <PageBackButton />
          </IonButtons>
          <IonTitle>{tr('history_transactions')}</IonTitle>
        </IonToolbar>
        <IonToolbar>
          <IonSegment scrollable value={tab}>
            <IonSegmentButton value="ongoing" onClick={() => setTab('ongoing')} data-testid="purchase-tab-ongoing">
              {tr('ongoing')}
            </IonSegmentButton>
            <IonSegmentButton value="history" onClick={() => setTab('history')} data-testid="purchase-tab-history">
              {tr('history')}
            </IonSegmentButton>
          </IonSegment>
        </IonToolbar>
      </IonHeader>
      <div key="ongoing" style={{ flex: 1, position: 'relative', display: tab === 'ongoing' ? 'flex' : 'none', flexDirection: 'column' }}>
        <PurchaseListWidget tab={1} filterKey="filter_by" filterValue="ongoing" />
      </div>
      <div key="history" style={{ flex: 1, position: 'relative', display: tab === 'history' ? 'flex' : 'none', flexDirection: 'column' }}>
        <PurchaseListWidget tab={2} filterKey="filter_by" filterValue="completed" />
      </div>
    </div>
  );
}
