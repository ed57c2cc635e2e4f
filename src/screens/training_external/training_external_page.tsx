import { IonButton, IonButtons, IonContent, IonFab, IonHeader, IonRefresher, IonRefresherContent, IonTitle, IonToolbar } from '@ionic/react';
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
import { LAYOUT, METHOD } from '../../utils/enum';
import { materialIcon } from '../../utils/icons';
import { AppIcon } from '../../widgets/app_icon';
import { CustomFloatingActionButton } from '../../widgets/custom_floating_action_button';
import { ErrorGetData } from '../../widgets/error_get_data';
import { ErrorNoData } from '../../widgets/error_no_data';
import { TrainingExternalItem } from '../../widgets/items/training_external_item';
import { formatDateInIndonesian } from '../../utils/date_format';
import { LIST_KEY, NEXT_LIST_KEY, PlaceholderWidget } from '../../widgets/placeholder/placeholder_widget';
import { LoadMoreTrigger, ScrollEndWidget } from '../../widgets/scroll_end_widget';
import { showFullScreen } from '../group/group_common';
import { useAfterFirstFrame } from '../../widgets/use_after_first_frame';
import { PageBackButton } from '../../widgets/page_back_button';
import { CreateTrainingExternalWidget } from './create_training_external_widget';

export const TRAINING_EXTERNAL_PATH = trainingExternalPaths.training;

/** One page of the user's external trainings, filtered by status and period when chosen. */
export function trainingExternalListUrl(host: string, status: string | undefined, period: DateRange | undefined, page: number): string {
  const q: Record<string, string> = {};
  if (status) q.state = status;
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
  const [status, setStatus] = useState<string | undefined>(undefined);
  const [period, setPeriod] = useState<DateRange | undefined>(undefined);

  const getTrainingExternal = (a: { isRefresh?: boolean; nextPage?: number } = {}, f = { status, period }) =>
    lookupStore(TrainingExternalState).actionCallAPI(undefined, METHOD.GET, trainingExternalListUrl(authState.currentServer.host, f.status, f.period, a.nextPage ?? 1), {
      isRefresh: a.isRefresh ?? true,
    });

  const initPage = async (id: string) => {
    try {
      const res = await DialogService.withLoading(
        () => lookupStore(TrainingExternalState).actionCallAPI(undefined, METHOD.GET, tenantUrl(authState.currentServer.host, TRAINING_EXTERNAL_PATH, { training_id: id })),
        { toastOnFailure: true },
      );
      const body = res.data;
      if (res.success && isJsonMap(body) && isJsonMap(body.result)) {
        void navigator().pushNamed('training_external_detail', new TrainingExternalArgs({ trainingExternal: TrainingExternalModel.fromMap(body.result) }));
      }
    } catch (e) {
      debugLog(e instanceof Error ? e.message : String(e));
    }
  };

  useAfterFirstFrame(() => {
    if (props.id) void initPage(props.id);
    void getTrainingExternal();
  });

  const openFilter = async () => {
    const r = await DialogService.showDailyActivityFilter(tr('filter'), status, period);
    if (!r) return;
    setStatus(r.status);
    setPeriod(r.date);
    void getTrainingExternal({ isRefresh: true, nextPage: 1 }, { status: r.status, period: r.date });
  };

  let body: ReactNode;
  if (s.loadingList && s.isFirstList) {
    body = Array.from({ length: 10 }, (_v, i) => <PlaceholderWidget key={i} layout={LAYOUT.list} skeletonKey={LIST_KEY} />);
  } else if (s.codeList === 200 || !s.isFirstList) {
    body =
      s.listTrainingExternal.length === 0 ? (
        <ErrorNoData onReload={() => void getTrainingExternal()} />
      ) : (
        <>
          {s.listTrainingExternal.map((t, i) => (
            <div key={`${t.id}-${i}`} style={{ borderBottom: '1px solid rgba(0,0,0,0.08)', padding: '4px 8px' }}>
              <TrainingExternalItem training={t} />
            </div>
          ))}
          <ScrollEndWidget
            isLoading={s.loadingList}
            code={s.codeList}
            message={s.msgList}
            items={s.listTrainingExternal}
            nextPage={s.currentPageList + 1}
            placeholder={<PlaceholderWidget layout={LAYOUT.list} skeletonKey={NEXT_LIST_KEY} />}
            getData={(a) => void getTrainingExternal(a)}
          />
          <LoadMoreTrigger
            canLoadMore={s.canLoadMoreList}
            onLoadMore={() => {
              debugLog('At bottom');
              void getTrainingExternal({ isRefresh: false, nextPage: s.currentPageList + 1 });
            }}
          />
        </>
      );
  } else {
    body = <ErrorGetData message={s.msgList} layout={LAYOUT.list} onReload={() => void getTrainingExternal()} />;
  }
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
        <IonRefresher slot="fixed" onIonRefresh={(e) => void getTrainingExternal().finally(() => void e.detail.complete())}>
          <IonRefresherContent />
        </IonRefresher>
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
