import { IonButton, IonButtons, IonContent, IonHeader, IonRefresher, IonRefresherContent, IonTitle, IonToolbar } from '@ionic/react';
import type { ReactNode } from 'react';
import { AuthState } from '../../providers/auth_state';
import { JobState } from '../../providers/job_state';
import { lookupStore, useStore } from '../../providers/store';
import { tenantUrl } from '../../services/api';
import { tr } from '../../services/i18n';
import { debugLog } from '../../services/log';
import { LAYOUT, METHOD } from '../../utils/enum';
import { materialIcon } from '../../utils/icons';
import { AppIcon } from '../../widgets/app_icon';
import { ErrorGetData } from '../../widgets/error_get_data';
import { ErrorNoData } from '../../widgets/error_no_data';
import { JobApplicationItem } from '../../widgets/items/job_application';
import { LIST_KEY, NEXT_LIST_KEY, PlaceholderWidget } from '../../widgets/placeholder/placeholder_widget';
import { LoadMoreTrigger, ScrollEndWidget } from '../../widgets/scroll_end_widget';
import { PageBackButton } from '../../widgets/page_back_button';
import { useAfterFirstFrame } from '../../widgets/use_after_first_frame';

const sortBy = 'MOST_RECENT';

/** The user's own job applications, newest first. */
export function JobApplicationPage(): ReactNode {
  const s = useStore(JobState);
  useStore(AuthState);
  const getJobApplication = (a: { isRefresh?: boolean; nextPage?: number } = {}) =>
    lookupStore(JobState).actionCallAPI(
      METHOD.GET,
      tenantUrl(lookupStore(AuthState).currentServer.host, '/api/v5/learning/job/application', { sort_by: sortBy, page: String(a.nextPage ?? 1) }),
      undefined,
      { isRefresh: a.isRefresh ?? true },
    );
  useAfterFirstFrame(() => void getJobApplication());

  let body: ReactNode;
  if (s.loadingApplication && s.isFirstApplication) {
    body = Array.from({ length: 10 }, (_v, i) => <PlaceholderWidget key={i} layout={LAYOUT.list} skeletonKey={LIST_KEY} />);
  } else if (s.codeApplication === 200 || !s.isFirstApplication) {
    body =
      s.listApplication.length === 0 ? (
        <ErrorNoData onReload={() => void getJobApplication()} />
      ) : (
        <div style={{ paddingTop: 5 }}>
          {s.listApplication.map((a, i) => (
            <JobApplicationItem key={`${a.id}-${i}`} application={a} />
          ))}
          <ScrollEndWidget
            isLoading={s.loadingApplication}
            code={s.codeApplication}
            message={s.msgApplication}
            items={s.listApplication}
            nextPage={s.currentPageApplication + 1}
            placeholder={<PlaceholderWidget layout={LAYOUT.list} skeletonKey={NEXT_LIST_KEY} />}
            getData={(a) => void getJobApplication(a)}
          />
          <LoadMoreTrigger
            canLoadMore={s.canLoadMoreApplication}
            onLoadMore={() => {
              debugLog('At bottom');
              void getJobApplication({ isRefresh: false, nextPage: s.currentPageApplication + 1 });
            }}
          />
        </div>
      );
  } else body = <ErrorGetData message={s.msgApplication} layout={LAYOUT.list} onReload={() => void getJobApplication()} />;

  return (
    <div className="ion-page" data-testid="job-application-page">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <PageBackButton />
          </IonButtons>
          <IonTitle>{tr('my_job_applications')}</IonTitle>
          <IonButtons slot="end">
            <IonButton fill="clear" aria-label={tr('filter')} onClick={() => debugLog('filter applications')}>
              <AppIcon icon={materialIcon('filter_list')} />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <IonRefresher
          slot="fixed"
          onIonRefresh={(e) => {
            void getJobApplication({ isRefresh: true, nextPage: 1 });
            void e.detail.complete();
          }}
        >
          <IonRefresherContent />
        </IonRefresher>
        <div style={{ minHeight: 'calc(100% + 1px)', paddingBottom: 20 }} data-testid="job-application-list">
          {body}
        </div>
      </IonContent>
    </div>
  );
}
