/*
 * Lists finished assessments and opens the result page of a tapped one. The isPage flag picks the
 * source: the shared assessment store for the full page, or a list local to this component for the
 * tab. First load, reload and paging all pass through getHistory, which makes the same choice, so
 * the list drawn and the list filled must stay in step.
 */
import { IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import type { ReactNode } from 'react';
import { QuizResultArgs } from '../../models/args';
import { QuizResultModel } from '../../models/attempt';
import { AssessmentState, assessmentPaths } from '../../providers/assessment_state';
import { AuthState } from '../../providers/auth_state';
import { lookupStore, useStore } from '../../providers/store';
import { tenantUrl } from '../../services/api';
import { tr } from '../../services/i18n';
import { navigator } from '../../services/navigator';
import { AssessmentHistoryItem } from '../../widgets/items/assessment/assessment_item';
import type { GetDataArgs } from '../../widgets/scroll_end_widget';
import { useAfterFirstFrame } from '../../widgets/use_after_first_frame';
import { PageBackButton } from '../../widgets/page_back_button';
import { useOwnList } from '../../providers/own_list';
import { ListView } from '../../widgets/list_view';

function openResult(r: QuizResultModel): void {
  // a result without its address cannot be reviewed
  if (!r.resultUrl) return;
  // The route gets nothing but the address, and its promise is dropped because no result is
  // awaited.
  void navigator().pushNamed('quiz_result', new QuizResultArgs({ url: r.resultUrl }));
}

/** Results of taken assessments: the user's own through the store, or another user's in a tab of its own. */
export function AssessmentHistoryPage(props: { isPage?: boolean; query?: Record<string, string> }): ReactNode {
  // Leaving the flag out means a full page.
  const isPage = props.isPage ?? true;
  const s = useStore(AssessmentState);
  const auth = useStore(AuthState);
  // the embedded list lives in the page and never touches the store
  const own = useOwnList(QuizResultModel.fromMap);

  // Called without arguments it refreshes from page 1; the list passes isRefresh and nextPage to
  // load further.
  const getHistory = async (a: GetDataArgs = {}) => {
    const refresh = a.isRefresh ?? true;
    const page = String(a.nextPage ?? 1);
    if (isPage) {
      // props.query is left out on this path, so an owner_id given to the full page has no effect.
      await lookupStore(AssessmentState).actionCallAPI(refresh, tenantUrl(auth.currentServer.host, assessmentPaths.history, { page }));
      return;
    }
    // page comes after the spread, so it overrides a page key in the given query.
    await own.fetch(() => tenantUrl(auth.currentServer.host, assessmentPaths.history, { ...props.query, page }), refresh);
  };

  // The first load is started here; getHistory is not called during render.
  useAfterFirstFrame(() => void getHistory());

  const body = (
    <ListView
      list={isPage ? s.history : own.list}
      flags={isPage ? { pending: s.loadingHistory, isFirst: s.isFirstHistory } : undefined}
      getData={getHistory}
      testId="assessment-history-list"
      separator="1px solid rgba(0,0,0,0.08)"
      row={(r) => <AssessmentHistoryItem result={r} onTap={openResult} />}
    />
  );
  // as a tab the host page's pull-to-refresh reloads it
  if (!isPage) return <div data-testid="assessment-history-tab">{body}</div>;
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
