/*
 * Lists the insights held in KnowledgeState, page by page, with an optional filter by state. List
 * loads go through getInsight, which reads the filter from a ref, so the first load, later pages
 * and a newly chosen filter build the same kind of query. When an insight id is given, a separate
 * request for that insight runs next to the first load. Rows and the add button lead to the same
 * form route, with or without an insight.
 */
import { IonButton, IonButtons, IonContent, IonFab, IonHeader, IonItem, IonLabel, IonTitle, IonToolbar } from '@ionic/react';
import { useRef, useState, type ReactNode } from 'react';
import { InsightArgs } from '../../models/args';
import { InsightModel } from '../../models/knowledge';
import { AuthState } from '../../providers/auth_state';
import { KnowledgeState, insightPath } from '../../providers/knowledge_state';
import { resultMap } from '../../providers/commented_list';
import { lookupStore, useStore } from '../../providers/store';
import { tenantUrl } from '../../services/api';
import { DialogService } from '../../services/dialog';
import { tr } from '../../services/i18n';
import { debugLog } from '../../services/log';
import { navigator } from '../../services/navigator';
import { METHOD } from '../../utils/enum';
import { materialIcon } from '../../utils/icons';
import { AppIcon } from '../../widgets/app_icon';
import { CustomFloatingActionButton } from '../../widgets/custom_floating_action_button';
import type { GetDataArgs } from '../../widgets/scroll_end_widget';
import { PageBackButton } from '../../widgets/page_back_button';
import { useAfterFirstFrame } from '../../widgets/use_after_first_frame';
import { ListView } from '../../widgets/list_view';

/** The query of one page of insights: the chosen state first, when one is chosen. */
export function insightQuery(status: string | undefined, page: number): Record<string, string> {
  const query: Record<string, string> = {};
  // Only undefined leaves the state out. Status "1" and page 2 give state=1 and page=2; without a
  // status the query is just page=2.
  if (status !== undefined) query.state = status;
  query.page = String(page);
  return query;
}

/**
 * Called without an insight it opens the form for a new one, which is how the add button uses it.
 */
const openForm = (insight?: InsightModel) => void navigator().pushNamed('insight_form', new InsightArgs({ insight }));

/** The user's insights with a state filter; a row opens the insight in its form. */
export function InsightPage(props: { insightId?: string; isTab?: boolean }): ReactNode {
  const auth = useStore(AuthState);
  const s = useStore(KnowledgeState);
  // A ref, because openFilter reloads in the same step in which it stores the choice. A state
  // would still hold the previous value in that closure.
  const status = useRef<string | undefined>(undefined);
  // Writing to the ref does not redraw the page; this setter does when the status changes. Its
  // value is not needed, as readers use the ref.
  const [, setStatusShown] = useState<string | undefined>(undefined);

  // Without arguments this loads page 1 as a refresh; the list passes its own page and refresh
  // flag when it wants more.
  const getInsight = (a: GetDataArgs = {}) =>
    lookupStore(KnowledgeState).actionCallAPI(
      undefined,
      METHOD.GET,
      tenantUrl(lookupStore(AuthState).currentServer.host, insightPath, insightQuery(status.current, a.nextPage ?? 1)),
      a.isRefresh ?? true,
    );
  // Requests a single insight by id while a loading display is shown. A failed request ends
  // quietly here, and a reply that cannot be parsed is only logged, so neither disturbs the list.
  const initPage = async (insightId: string) => {
    const res = await DialogService.withLoading(() =>
      lookupStore(KnowledgeState).actionCallAPI(undefined, METHOD.GET, tenantUrl(lookupStore(AuthState).currentServer.host, insightPath, { insight_id: insightId })),
    );
    if (!res.success) return;
    try {
      // the insight named by a notification is read; the list shows it among the others
      InsightModel.fromMap(resultMap(res, 'InsightPage'));
    } catch (e) {
      debugLog(e instanceof Error ? e.message : String(e));
    }
  };
  useAfterFirstFrame(() => {
    // Neither call is awaited: the list starts loading without waiting for the single insight and
    // does not depend on its outcome.
    if (props.insightId !== undefined) void initPage(props.insightId);
    void getInsight();
  });

  const openFilter = async () => {
    const picked = await DialogService.showDailyInsightFilter(tr('filter'), status.current, auth.filterInsightStatus);
    // The test is on the returned object, not on its status. Closing the filter without a choice
    // changes nothing, while a choice whose status is undefined removes the filter.
    if (!picked) return;
    // Has to come before getInsight, which reads the ref when called. Choosing "1" thus asks for
    // state=1 and page=1.
    status.current = picked.status;
    setStatusShown(picked.status);
    void getInsight();
  };

  // The loading flags come from the store, which runs the requests. Row keys add the position to
  // the id, so an insight that appears on two pages does not produce the same key twice.
  const body = (
    <ListView
      list={s.insightList}
      flags={{ pending: s.loadingInsight, isFirst: s.isFirstInsight }}
      getData={getInsight}
      rowKey={(insight, i) => `${insight.id}-${i}`}
      row={(insight) => (
        <IonItem
          button
          detail
          lines="none"
          data-testid="insight-item"
          data-id={insight.id}
          style={{ borderBottom: '5px solid rgba(var(--app-divider-rgb, 0, 0, 0), 0.1)' }}
          onClick={() => openForm(insight)}
        >
          {/* plain text: titles are never rendered as markup */}
          <IonLabel>{insight.title}</IonLabel>
        </IonItem>
      )}
    />
  );

  // As a tab the page has nothing to go back to, so the back button is drawn only when isTab is
  // not set. The padding below the list lets the last row scroll clear of the floating filter
  // button.
  return (
    <div className="ion-page" data-testid="insight-page">
      <IonHeader>
        <IonToolbar>
          {!props.isTab && (
            <IonButtons slot="start">
              <PageBackButton />
            </IonButtons>
          )}
          <IonTitle>{tr('insight')}</IonTitle>
          <IonButtons slot="end">
            <IonButton fill="clear" data-testid="insight-add" aria-label={tr('add', [tr('insight')])} onClick={() => openForm()}>
              <AppIcon icon={materialIcon('add')} />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div style={{ minHeight: 'calc(100% + 1px)', paddingBottom: 80 }} data-testid="insight-list">
          {body}
        </div>
        <IonFab vertical="bottom" horizontal="center" slot="fixed">
          <CustomFloatingActionButton
            icon={<AppIcon icon={materialIcon('filter_list')} size={20} />}
            label={tr('filter')}
            shape={{ borderRadius: 25 }}
            onPressed={() => void openFilter()}
          />
        </IonFab>
      </IonContent>
    </div>
  );
}
