/*
 * Lists the user's external trainings page by page, with an optional filter on status and period.
 * Filter values live in component state and go into the address of each list request, while the
 * rows come from the store. When the page is opened with an id, that training is fetched
 * separately and its detail page is pushed on top, with the list loading underneath. The header
 * button opens the creation form full screen.
 */
import { IonButton, IonButtons, IonContent, IonFab, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { useState, type ReactNode } from 'react';
import { TrainingExternalArgs } from '../../models/args';
import { TrainingExternalModel, type DateRange } from '../../models/training_external';
import { isJsonMap } from '../../models/read';
import { AuthState } from '../../providers/auth_state';
import { lookupStore, useStore } from '../../providers/store';
import { TrainingExternalState, trainingExternalPaths } from '../../providers/training_external_state';
import { tenantUrl } from '../../services/api';
import { DialogService } from '../../services/dialog';
import { tr } from '../../services/i18n';
import { debugLog } from '../../services/log';
import { navigator } from '../../services/navigator';
import { METHOD } from '../../utils/enum';
import { materialIcon } from '../../utils/icons';
import { AppIcon } from '../../widgets/app_icon';
import { CustomFloatingActionButton } from '../../widgets/custom_floating_action_button';
import { ListView } from '../../widgets/list_view';
import { TrainingExternalItem } from '../../widgets/items/training_external_item';
import { formatDateInIndonesian } from '../../utils/date_format';
import { showFullScreen } from '../group/group_common';
import { useAfterFirstFrame } from '../../widgets/use_after_first_frame';
import { PageBackButton } from '../../widgets/page_back_button';
import { CreateTrainingExternalWidget } from './create_training_external_widget';

export const TRAINING_EXTERNAL_PATH = trainingExternalPaths.training;

/** One page of the user's external trainings, filtered by status and period when chosen. */
export function trainingExternalListUrl(host: string, status: string | undefined, period: DateRange | undefined, page: number): string {
  // Filters that aren't chosen are left out of the query altogether. With status '3', a period of
  // 1 to 5 December 2026 and page 1, the query holds state=3, start_date=2026-12-01,
  // end_date=2026-12-05 and page=1.
  const q: Record<string, string> = {};
  if (status) q.state = status;
  // A period sets both dates or neither, so the server never receives a range with one end from
  // here.
  if (period) {
    q.start_date = formatDateInIndonesian(period.start, 'YYYY-MM-DD');
    q.end_date = formatDateInIndonesian(period.end, 'YYYY-MM-DD');
  }
  q.page = String(page);
  return tenantUrl(host, TRAINING_EXTERNAL_PATH, q);
}

export function openCreateTrainingExternal(): void {
  void showFullScreen((close) => <CreateTrainingExternalWidget close={close} />, 'create-training-external');
}

/** The user's external trainings; a training given by id opens at once. */
export function TrainingExternalPage(props: { id?: string }): ReactNode {
  const s = useStore(TrainingExternalState);
  const authState = useStore(AuthState);
  // Undefined means no filter, for the status and for the period below.
  const [status, setStatus] = useState<string | undefined>(undefined);
  const [period, setPeriod] = useState<DateRange | undefined>(undefined);

  // The default for f is evaluated at each call and reads the status and period of the render that
  // created this function. Paging and pull-to-refresh thus keep the chosen filter without passing
  // it. A caller that has just changed the filter must pass f itself.
  const getTrainingExternal = (a: { isRefresh?: boolean; nextPage?: number } = {}, f = { status, period }) =>
    lookupStore(TrainingExternalState).actionCallAPI(undefined, METHOD.GET, trainingExternalListUrl(authState.currentServer.host, f.status, f.period, a.nextPage ?? 1), {
      isRefresh: a.isRefresh ?? true,
    });

  // Fetches the training before navigating, so the detail page receives a full model. A response
  // that reports failure goes no further than the toast, a rejected call is logged, and in both
  // cases the user stays on the list.
  const initPage = async (id: string) => {
    try {
      const res = await DialogService.withLoading(
        () => lookupStore(TrainingExternalState).actionCallAPI(undefined, METHOD.GET, tenantUrl(authState.currentServer.host, TRAINING_EXTERNAL_PATH, { training_id: id })),
        { toastOnFailure: true },
      );
      const body = res.data;
      // Success alone doesn't prove the shape of the payload. Both levels are checked because
      // result is read from the body and then handed to fromMap as a map.
      if (res.success && isJsonMap(body) && isJsonMap(body.result)) {
        void navigator().pushNamed('training_external_detail', new TrainingExternalArgs({ trainingExternal: TrainingExternalModel.fromMap(body.result) }));
      }
    } catch (e) {
      debugLog(e instanceof Error ? e.message : String(e));
    }
  };

  useAfterFirstFrame(() => {
    // Neither request waits for the other, so a failing or slow lookup by id doesn't hold up the
    // list.
    if (props.id) void initPage(props.id);
    void getTrainingExternal();
  });

  const openFilter = async () => {
    const r = await DialogService.showDailyActivityFilter(tr('filter'), status, period);
    // Leaving the dialog without a result keeps the current filter and sends nothing.
    if (!r) return;
    setStatus(r.status);
    setPeriod(r.date);
    // The new values are passed explicitly because the setters above take effect on the next
    // render; the default f would still hold the old filter here. Starting at page 1 matters too,
    // since page numbers of the old filter mean nothing for the new one.
    void getTrainingExternal({ isRefresh: true, nextPage: 1 }, { status: r.status, period: r.date });
  };

  // The row key joins the id with the position, so keys stay unique even if the same training
  // turns up twice, for example when entries shift between two page requests.
  const body = (
    <ListView
      list={s.trainings.list}
      getData={getTrainingExternal}
      skeleton="card"
      rowKey={(t, i) => `${t.id}-${i}`}
      row={(t) => (
        <div style={{ borderBottom: '1px solid rgba(0,0,0,0.08)', padding: '4px 8px' }}>
          <TrainingExternalItem training={t} />
        </div>
      )}
    />
  );
  return (
    <div className="ion-page" data-testid="training-external-page">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <PageBackButton />
          </IonButtons>
          <IonTitle>{tr('training_external')}</IonTitle>
          <IonButtons slot="end">
            <IonButton data-testid="new-training-external" aria-label={tr('new', [tr('training_external')])} onClick={openCreateTrainingExternal}>
              <AppIcon icon={materialIcon('add')} />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div style={{ minHeight: 'calc(100% + 1px)', paddingBottom: 80 }} data-testid="training-external-list">
          {body}
        </div>
        <IonFab vertical="bottom" horizontal="center" slot="fixed">
          <CustomFloatingActionButton icon={<AppIcon icon={materialIcon('filter_list')} size={20} />} label={tr('filter')} onPressed={() => void openFilter()} />
        </IonFab>
      </IonContent>
    </div>
  );
}
