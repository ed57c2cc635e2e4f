/*
 * Shows the user's job applications as a paged list. The request goes through JobState, which also
 * supplies the list being drawn, so this component keeps no copy of the data. One function serves
 * both the first load after the first frame and the later calls made by the list view.
 */
import { IonButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import type { ReactNode } from 'react';
import { AuthState } from '../../providers/auth_state';
import { JobState } from '../../providers/job_state';
import { lookupStore, useStore } from '../../providers/store';
import { tenantUrl } from '../../services/api';
import { tr } from '../../services/i18n';
import { debugLog } from '../../services/log';
import { METHOD } from '../../utils/enum';
import { materialIcon } from '../../utils/icons';
import { AppIcon } from '../../widgets/app_icon';
import { JobApplicationItem } from '../../widgets/items/job_application';
import { ListView } from '../../widgets/list_view';
import { PageBackButton } from '../../widgets/page_back_button';
import { useAfterFirstFrame } from '../../widgets/use_after_first_frame';

/**
 * Sent with each page request: pages fetched under different orders would not fit together, and
 * entries could repeat or be left out.
 */
const sortBy = 'MOST_RECENT';

/** The user's own job applications, newest first. */
export function JobApplicationPage(): ReactNode {
  // The rows below are drawn from this store's applications, the same store that getJobApplication
  // calls.
  const s = useStore(JobState);
  useStore(AuthState);
  // Called without arguments it asks for page 1 as a refresh; called with { isRefresh: false,
  // nextPage: 2 } it sends page=2 and no refresh. The host is looked up at each call, so a request
  // uses the server that is current at that moment.
  const getJobApplication = (a: { isRefresh?: boolean; nextPage?: number } = {}) =>
    lookupStore(JobState).actionCallAPI(
      METHOD.GET,
      tenantUrl(lookupStore(AuthState).currentServer.host, '/api/v5/learning/job/application', { sort_by: sortBy, page: String(a.nextPage ?? 1) }),
      undefined,
      { isRefresh: a.isRefresh ?? true },
    );
  // Starts the first load with the defaults, page 1 and refresh. The list view gets the same
  // function for its own calls.
  useAfterFirstFrame(() => void getJobApplication());

  // The row key joins id and position, so an application that turns up twice still gets distinct
  // React keys: id 5 at positions 0 and 3 gives "5-0" and "5-3".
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
        <div style={{ minHeight: 'calc(100% + 1px)', paddingBottom: 20 }} data-testid="job-application-list">
          <ListView
            list={s.applications}
            getData={getJobApplication}
            skeleton="card"
            rowKey={(a, i) => `${a.id}-${i}`}
            row={(a) => <JobApplicationItem application={a} />}
            wrap={(cells) => <div style={{ paddingTop: 5 }}>{cells}</div>}
          />
        </div>
      </IonContent>
    </div>
  );
}
