import { IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { useRef, type ReactNode } from 'react';
import type { PendingModel } from '../../models/pending';
import { isJsonMap } from '../../models/read';
import { ResponseAPI } from '../../models/response_api';
import { AuthState } from '../../providers/auth_state';
import { PendingReviewState } from '../../providers/pending_review_state';
import { useStore } from '../../providers/store';
import { APIService, tenantUrl } from '../../services/api';
import { DialogService } from '../../services/dialog';
import { tr } from '../../services/i18n';
import { debugLog } from '../../services/log';
import { METHOD } from '../../utils/enum';
import { ErrorNoData } from '../../widgets/error_no_data';
import { type GetDataArgs } from '../../widgets/scroll_end_widget';
import { useAfterFirstFrame } from '../../widgets/use_after_first_frame';
import { PageBackButton } from '../../widgets/page_back_button';
import { useOwnList } from '../../providers/own_list';
import { ListView } from '../../widgets/list_view';
import { withQuery, type PendingPage } from './pending_action_handlers';
import { pendingKindOf } from './pending_kinds';

/** A page of a kind the app does not know: its rows are not read, so the list stays empty. */
function withoutRows(res: ResponseAPI): ResponseAPI {
  const body = res.data;
  if (!res.success || !isJsonMap(body) || !isJsonMap(body.result)) return res;
  return new ResponseAPI(res.success, res.code, res.message, { ...body, result: { ...body.result, data: [] } });
}

/** Opens the one item an entry names (from a push message): its handler runs as if its row were tapped. */
async function initPage(page: PendingPage, handle: (data: { id: string }) => Promise<void>): Promise<void> {
  const kind = pendingKindOf(page.entry.type);
  const res = await DialogService.withLoading(() => APIService.fetchData(METHOD.GET, page.entry.url));
  if (!res.success || !kind) return;
  let item: { id: string };
  try {
    const body = res.data;
    if (!isJsonMap(body) || !isJsonMap(body.result)) throw new Error(`${page.entry.type}: result is not a JSON object`);
    item = kind.single(body.result);
  } catch (e) {
    debugLog(e instanceof Error ? e.message : String(e));
    return;
  }
  if (page.entry.type === 'TRAINING_INTERNAL') debugLog('request training');
  await handle(item);
}

/**
 * The open items of one kind of pending action, page by page; a tap hands an item to its kind's
 * handler, which drops it from the list once it is done.
 */
export function PendingActionDetailPage(props: { pending: PendingModel; isTab?: boolean }): ReactNode {
  const entry = props.pending;
  const authState = useStore(AuthState);
  // the handlers' removals reach the screen through these stores' notifications
  useStore(PendingReviewState);
  const kind = pendingKindOf(entry.type);
  const own = useOwnList<{ id: string }>((json) => {
    if (!kind) throw new Error(`unknown kind ${entry.type}`);
    return kind.parse(json);
  });
  const l = own.list;
  const page: PendingPage = { entry, list: l };
  // one item's flow at a time: a second tap while a sheet or form is open starts nothing
  const busy = useRef(false);
  const handle = async (data: { id: string }) => {
    if (!kind || busy.current) return;
    busy.current = true;
    try {
      await kind.handler(page, { data });
    } finally {
      busy.current = false;
    }
  };

  const getData = (a: GetDataArgs = {}) =>
    own.load(async () => {
      const res = await APIService.fetchData(METHOD.GET, withQuery(entry.url, { page: String(a.nextPage ?? 1) }));
      return kind ? res : withoutRows(res);
    }, a.isRefresh ?? true);

  useAfterFirstFrame(() => {
    if (entry.selectedId !== undefined) void initPage(page, handle);
    void getData();
  });

  const vendor = authState.myUserProfile?.vendor !== undefined;
  return (
    <div className="ion-page" data-testid="pending-action-detail-page" data-type={entry.type}>
      <IonHeader>
        <IonToolbar>
          {!props.isTab && (
            <IonButtons slot="start">
              <PageBackButton />
            </IonButtons>
          )}
          {vendor ? (
            <IonTitle>{tr('pending_review')}</IonTitle>
          ) : (
            <IonTitle>
              <div className="one-line" data-testid="pending-detail-label">
                {entry.label}
              </div>
              <div className="one-line" style={{ fontSize: '0.75rem', fontWeight: 400 }}>
                {tr('pending_action')}
              </div>
            </IonTitle>
          )}
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div style={{ minHeight: 'calc(100% + 1px)' }}>
          <ListView
            list={l}
            getData={getData}
            rowKey={(item, i) => `${item.id}-${i}`}
            row={(item, i) => (
              <>
                {i > 0 && entry.type === 'DAILY_ACTIVITY' && <hr style={{ margin: '0 0 0 -20px', border: 0, borderTop: '1px solid rgba(var(--app-divider-rgb, 0, 0, 0), 0.1)' }} />}
                {kind?.row(item, (t) => void handle(t.data))}
              </>
            )}
            wrap={(cells) => (
              <div style={{ padding: 5, display: 'flex', flexDirection: 'column', gap: entry.type === 'DAILY_ACTIVITY' ? 0 : 5 }}>{cells}</div>
            )}
            testId="pending-detail-list"
          />
        </div>
      </IonContent>
    </div>
  );
}

/**
 * The external trainer's review tab: the list of the tasks to review. While the tenant names no
 * such list, an empty panel whose reload asks for the configuration again.
 */
export function PendingReviewTaskTab(): ReactNode {
  const authState = useStore(AuthState);
  const reloading = useRef(false);
  const entry = authState.listPendingReview.find((p) => p.type === 'INTERNAL_TASK_TRAINING');
  if (entry) return <PendingActionDetailPage key={`${entry.type}-${entry.url}`} pending={entry} isTab />;
  const reload = async () => {
    if (reloading.current) return;
    reloading.current = true;
    try {
      await authState.actionCallAPI(METHOD.GET, tenantUrl(authState.currentServer.host, '/api/v5/init'));
    } finally {
      reloading.current = false;
    }
  };
  return (
    <div className="ion-page" data-testid="pending-review-task-tab">
      <IonHeader>
        <IonToolbar>
          <IonTitle>{tr('pending_review')}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <ErrorNoData onReload={() => void reload()} />
      </IonContent>
    </div>
  );
}
