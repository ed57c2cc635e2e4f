/*
 * Shows the lines of one ledger as a paged list under a toolbar with a back button. Both exported
 * pages are thin wrappers that choose an address and hand it to the shared list component. That
 * component keeps its rows in `useOwnList`, loads the first page after the first frame, and gives
 * the same loader to `ListView` for later loads.
 */
import { IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import type { ReactNode } from 'react';
import { LedgerModel } from '../../models/auth';
import { AuthState } from '../../providers/auth_state';
import { useOwnList } from '../../providers/own_list';
import { useStore } from '../../providers/store';
import { tenantUrl } from '../../services/api';
import { tr } from '../../services/i18n';
import { TYPE_LEDGER } from '../../utils/enum';
import { LedgerItem } from '../../widgets/items/ledger_item';
import { ListView } from '../../widgets/list_view';
import type { GetDataArgs } from '../../widgets/scroll_end_widget';
import { PageBackButton } from '../../widgets/page_back_button';
import { useAfterFirstFrame } from '../../widgets/use_after_first_frame';

/**
 * Typed as a full record, so a new `TYPE_LEDGER` member without an address here fails type
 * checking.
 */
export const ledgerPaths: Record<TYPE_LEDGER, string> = {
  [TYPE_LEDGER.COIN]: '/api/v5/learning/ledger/coin',
  [TYPE_LEDGER.EXP]: '/api/v5/learning/ledger/exp',
  [TYPE_LEDGER.POINT]: '/api/v5/learning/ledger/point',
};

/** The lines of one ledger, page after page; the coin ledger alone keeps its own skeletons and gaps. */
function LedgerList(props: { path: string; coin: boolean; testId: string }): ReactNode {
  const authState = useStore(AuthState);
  const own = useOwnList(LedgerModel.fromMap);

  // Called with nothing, this asks for page 1 and counts as a refresh; `{ nextPage: 3, isRefresh:
  // false }` asks for `page=3` and does not. The page number is sent as text.
  const getLedger = (a: GetDataArgs = {}) =>
    own.fetch(() => tenantUrl(authState.currentServer.host, props.path, { page: String(a.nextPage ?? 1) }), a.isRefresh ?? true);

  useAfterFirstFrame(() => void getLedger());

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
        <div style={{ minHeight: 'calc(100% + 1px)' }}>
          <ListView
            list={own.list}
            getData={getLedger}
            skeleton={props.coin ? 'card' : 'tile'}
            bottomLog="At bottom content"
            rowKey={(line, i) => `${line.id}-${i}`}
            row={(line, i) => (
              <>
                {i > 0 && (props.coin ? <div style={{ height: 2.5 }} /> : <div className="ledger-divider" />)}
                <LedgerItem ledger={line} />
              </>
            )}
            testId="ledger-list"
          />
        </div>
      </IonContent>
    </div>
  );
}

/** The points, experience or coin ledger. */
export function LedgerPage(props: { type: TYPE_LEDGER }): ReactNode {
  // `coin` is fixed to false, so this page shows tile skeletons and divider lines even when `type`
  // is `COIN`; the card skeletons and 2.5 px gaps come with `LedgerCoinPage`.
  return <LedgerList path={ledgerPaths[props.type]} coin={false} testId="ledger-page" />;
}

/** The coin ledger alone. */
export function LedgerCoinPage(): ReactNode {
  return <LedgerList path={ledgerPaths[TYPE_LEDGER.COIN]} coin testId="ledger-coin-page" />;
}
