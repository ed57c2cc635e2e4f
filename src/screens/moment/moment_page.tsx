/*
 * Shows the user's own posts from the myThread list of the moment store and lets them be narrowed
 * by status. Loads go through loadMyThread, which builds the query with myThreadQuery and hands
 * the request to the store; the list is then drawn from the store, not from the returned answer.
 * The chosen status is kept in state and mirrored in a ref, so callbacks read the current choice
 * at the moment they run.
 */
import { IonButtons, IonContent, IonFab, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { useRef, useState, type ReactNode } from 'react';
import { AuthState } from '../../providers/auth_state';
import { MomentState } from '../../providers/moment_state';
import { lookupStore, useStore } from '../../providers/store';
import { tenantUrl } from '../../services/api';
import { DialogService } from '../../services/dialog';
import { tr } from '../../services/i18n';
import { METHOD } from '../../utils/enum';
import { materialIcon } from '../../utils/icons';
import { AppIcon } from '../../widgets/app_icon';
import { CustomFloatingActionButton } from '../../widgets/custom_floating_action_button';
import { MomentItem } from '../../widgets/items/moment_item';
import type { GetDataArgs } from '../../widgets/scroll_end_widget';
import { ListView } from '../../widgets/list_view';
import { PageBackButton } from '../../widgets/page_back_button';
import { useAfterFirstFrame } from '../../widgets/use_after_first_frame';
import { shareMoment, showOwnerSheet } from './moment_actions';

/** The query of one page of the user's threads: the chosen status only when one is chosen. */
export function myThreadQuery(status: string | undefined, page: number): Record<string, string> {
  const q: Record<string, string> = {};
  // Compared with undefined, so the string '0' is sent like any other status: ('0', 2) gives
  // state=0 and page=2, while (undefined, 1) gives page=1 alone.
  if (status !== undefined) q.state = status;
  q.page = String(page);
  return q;
}

/** The user's own posts in every review state, with a status filter. */
export function MomentPage(): ReactNode {
  useStore(AuthState);
  const momentState = useStore(MomentState);
  const [status, setStatus] = useState<string | undefined>();
  const statusRef = useRef(status);
  // Copied on each render, so the ref and the state agree again after every redraw.
  statusRef.current = status;

  // the status is always handed in: a cleared choice (none) must not fall back to the old one
  const loadMyThread = (a: GetDataArgs, chosen: string | undefined) => {
    // Paging goes by number alone here: a nextCursor in the arguments is not used, and a missing
    // nextPage means page 1.
    const url = tenantUrl(lookupStore(AuthState).currentServer.host, '/api/v5/learning/moment/me', myThreadQuery(chosen, a.nextPage ?? 1));
    return lookupStore(MomentState).actionCallAPI(undefined, METHOD.GET, url, a.isRefresh ?? true);
  };
  const getMyThread = (a: GetDataArgs = {}) => loadMyThread(a, statusRef.current);
  useAfterFirstFrame(() => void getMyThread());

  const openFilter = async () => {
    const r = await DialogService.showThreadFilter(tr('filter'), statusRef.current);
    // A sheet closed without a result changes nothing; a result whose status is undefined is a
    // real choice and clears the filter.
    if (!r) return;
    // The ref is set by hand because setStatus only shows in the next render; a chunk the list
    // asks for before that would still carry the old status.
    statusRef.current = r.status;
    setStatus(r.status);
    void loadMyThread({ isRefresh: true, nextPage: 1 }, r.status);
  };

  return (
    <div className="ion-page" data-testid="moment-page">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <PageBackButton />
          </IonButtons>
          <IonTitle>{tr('my_thread')}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div style={{ minHeight: 'calc(100% + 1px)', paddingBottom: 80 }} data-testid="my-thread-list">
          <ListView
            list={momentState.myThread.list}
            getData={getMyThread}
            virtual
            rowHeight={420}
            rowKey={(m) => `Me ${m.id}`}
            separator="6px solid rgba(var(--app-divider-rgb, 0, 0, 0), 0.1)"
            row={(m) => <MomentItem moment={m} showStatus isOpenDetail onShare={shareMoment} onMore={(x) => showOwnerSheet(x, { showEntry: false, countPending: true })} />}
          />
        </div>
        <IonFab vertical="bottom" horizontal="center" slot="fixed">
          <CustomFloatingActionButton icon={<AppIcon icon={materialIcon('filter_list')} size={20} />} label={tr('filter')} onPressed={() => void openFilter()} />
        </IonFab>
      </IonContent>
    </div>
  );
}
