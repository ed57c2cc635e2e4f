import { IonButtons, IonContent, IonHeader, IonRefresher, IonRefresherContent, IonTitle, IonToolbar } from '@ionic/react';
import type { ReactNode } from 'react';
import { LedgerModel } from '../../models/auth';
import { AuthState } from '../../providers/auth_state';
import { useStore } from '../../providers/store';
import { APIService, tenantUrl } from '../../services/api';
import { tr } from '../../services/i18n';
import { debugLog } from '../../services/log';
import { LAYOUT, METHOD, TYPE_LEDGER } from '../../utils/enum';
import { LedgerItem } from '../../widgets/items/ledger_item';
import { PlaceholderListTileWidget } from '../../widgets/placeholder/placeholder_list_tile_widget';
import { LIST_KEY, NEXT_LIST_KEY, PlaceholderWidget } from '../../widgets/placeholder/placeholder_widget';
import { LoadMoreTrigger, ScrollEndWidget, type GetDataArgs } from '../../widgets/scroll_end_widget';
import { PageBackButton } from '../../widgets/page_back_button';
import { useAfterFirstFrame } from '../../widgets/use_after_first_frame';
import { listBody, useOwnList } from '../../widgets/list_body';


export const ledgerPaths: Record<TYPE_LEDGER, string> = {
  [TYPE_LEDGER.COIN]: '/api/v5/learning/ledger/coin',
  [TYPE_LEDGER.EXP]: '/api/v5/learning/ledger/exp',
  [TYPE_LEDGER.POINT]: '/api/v5/learning/ledger/point',
};

/** The lines of one ledger, page after page; the coin ledger alone keeps its own skeletons and gaps. */
function LedgerList(props: { path: string; coin: boolean; testId: string }): ReactNode {
  const authState = useStore(AuthState);
  const own = useOwnList(LedgerModel.fromMap);
  const l = own.list;

  const getLedger = (a: GetDataArgs = {}) => {
    const page = a.nextPage ?? 1;
    void own.load(() => APIService.fetchData(METHOD.GET, tenantUrl(authState.currentServer.host, props.path, { page: String(page) })), a.isRefresh ?? true);
  };

  useAfterFirstFrame(() => getLedger());

  const skeleton = (key: string) => (props.coin ? <PlaceholderWidget layout={LAYOUT.list} skeletonKey={key} /> : <PlaceholderListTileWidget skeletonKey={key} />);
  const body = listBody({
    loading: own.loading,
    isFirst: own.isFirst,
    code: l.code,
    message: l.message,
    count: l.items.length,
    skeleton: (i) => <div key={i}>{skeleton(LIST_KEY)}</div>,
    onReload: () => getLedger(),
    content: () => (
      <div data-testid="ledger-list">
        {l.items.map((line, i) => (
          <div key={`${line.id}-${i}`}>
            {i > 0 && (props.coin ? <div style={{ height: 2.5 }} /> : <div className="ledger-divider" />)}
            <LedgerItem ledger={line} />
          </div>
        ))}
        <ScrollEndWidget
          isLoading={own.loading}
          code={l.code}
          message={l.message}
          items={l.items}
          nextPage={l.currentPage + 1}
          placeholder={skeleton(NEXT_LIST_KEY)}
          getData={getLedger}
        />
        <LoadMoreTrigger
          canLoadMore={l.canLoadMore}
          onLoadMore={() => {
            debugLog('At bottom content');
            getLedger({ isRefresh: false, nextPage: l.currentPage + 1 });
          }}
        />
      </div>
    ),
  });

  return (
    <div className="ion-page" data-testid={props.testId}>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <PageBackButton />
          </IonButtons>
          <IonTitle>{tr('history')}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <IonRefresher
          slot="fixed"
          onIonRefresh={(e) => {
            getLedger({ isRefresh: true, nextPage: 1 });
            void e.detail.complete();
          }}
        >
          <IonRefresherContent />
        </IonRefresher>
        <div style={{ minHeight: 'calc(100% + 1px)' }}>{body}</div>
      </IonContent>
    </div>
  );
}

/** The points, experience or coin ledger. */
export function LedgerPage(props: { type: TYPE_LEDGER }): ReactNode {
  return <LedgerList path={ledgerPaths[props.type]} coin={false} testId="ledger-page" />;
}

/** The coin ledger alone. */
export function LedgerCoinPage(): ReactNode {
  return <LedgerList path={ledgerPaths[TYPE_LEDGER.COIN]} coin testId="ledger-coin-page" />;
}
