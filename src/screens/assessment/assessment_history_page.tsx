import { IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { useMemo, useReducer, type ReactNode } from 'react';
import { QuizResultArgs } from '../../models/args';
import { QuizResultModel } from '../../models/attempt';
import { AssessmentState, assessmentPaths } from '../../providers/assessment_state';
import { AuthState } from '../../providers/auth_state';
import { PagedList } from '../../providers/paged_list';
import { lookupStore, useStore } from '../../providers/store';
import { APIService, tenantUrl } from '../../services/api';
import { tr } from '../../services/i18n';
import { navigator } from '../../services/navigator';
import { METHOD } from '../../utils/enum';
import { AssessmentHistoryItem } from '../../widgets/items/assessment/assessment_item';
import type { GetDataArgs } from '../../widgets/scroll_end_widget';
import { useAfterFirstFrame } from '../../widgets/use_after_first_frame';
import { PageBackButton } from '../../widgets/page_back_button';
import { valuesOf, type ListValues } from '../knowledge/catalogue_parts';
import { ListRefresher } from '../../widgets/list_refresher';
import { ListBody } from './list_body';

function openResult(r: QuizResultModel): void {
  // a result without its address cannot be reviewed
  if (!r.resultUrl) return;
  void navigator().pushNamed('quiz_result', new QuizResultArgs({ url: r.resultUrl }));
}

/** Results of taken assessments: the user's own through the store, or another user's in a tab of its own. */
export function AssessmentHistoryPage(props: { isPage?: boolean; query?: Record<string, string> }): ReactNode {
  const isPage = props.isPage ?? true;
  const s = useStore(AssessmentState);
  const auth = useStore(AuthState);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // the embedded list lives in the page and never touches the store
  const own = useMemo(() => ({ list: new PagedList<QuizResultModel>('page', QuizResultModel.fromMap, redraw), isFirst: true, requested: false }), []);

  const getHistory = async (a: GetDataArgs = {}) => {
    const refresh = a.isRefresh ?? true;
    const page = String(a.nextPage ?? 1);
    if (isPage) {
      await lookupStore(AssessmentState).actionCallAPI(refresh, tenantUrl(auth.currentServer.host, assessmentPaths.history, { page }));
      return;
    }
    own.requested = true;
    if (refresh) own.isFirst = true;
    const uri = tenantUrl(auth.currentServer.host, assessmentPaths.history, { ...props.query, page });
    await own.list.load(() => APIService.fetchData(METHOD.GET, uri), refresh);
    if (own.list.items.length > 0) own.isFirst = false;
    redraw();
  };

  useAfterFirstFrame(() => void getHistory());

  const values: ListValues<QuizResultModel> = isPage
    ? {
        loading: s.loadingHistory,
        isFirst: s.isFirstHistory,
        code: s.codeHistory,
        message: s.msgHistory,
        items: s.listHistory,
        currentPage: s.currentPageHistory,
        canLoadMore: s.canLoadMoreHistory,
      }
    : valuesOf(own.list, !own.requested || own.list.loading, own.isFirst);

  const body = (
    <>
      <ListRefresher onRefresh={() => void getHistory()} />
      <ListBody tiles testId="assessment-history-list" values={values} getData={(a) => void getHistory(a)} render={(r) => <AssessmentHistoryItem result={r} onTap={openResult} />} />
    </>
  );
  // as a tab the host page owns the scroll view (and its pull-to-refresh)
  if (!isPage)
    return (
      <div data-testid="assessment-history-tab">
        <ListBody tiles testId="assessment-history-list" values={values} getData={(a) => void getHistory(a)} render={(r) => <AssessmentHistoryItem result={r} onTap={openResult} />} />
      </div>
    );
  return (
    <div className="ion-page" data-testid="assessment-history-page">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <PageBackButton />
          </IonButtons>
          <IonTitle>{tr('history')}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>{body}</IonContent>
    </div>
  );
}
