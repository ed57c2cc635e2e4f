/*
 * Shows the list of job vacancies under a bar whose search button opens the search page. The
 * vacancies live in JobState, to which the page subscribes, while the search text is kept in a ref
 * on the page. getJob turns that text, the current host and a page number into a request. It runs
 * after the first frame, whenever the ListView asks for data, and after a search result that
 * nextSearch lets through.
 */
import { IonButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { memo, useCallback, useRef, type ReactNode } from 'react';
import { PageArgs, SearchArgs } from '../../models/args';
import { AuthState } from '../../providers/auth_state';
import { JobState } from '../../providers/job_state';
import { lookupStore, useStore, useStoreSelect } from '../../providers/store';
import { DialogService } from '../../services/dialog';
import { tr } from '../../services/i18n';
import { debugLog } from '../../services/log';
import { navigator } from '../../services/navigator';
import { METHOD } from '../../utils/enum';
import { materialIcon } from '../../utils/icons';
import { AppIcon } from '../../widgets/app_icon';
import { JobVacancyItem } from '../../widgets/items/job_vacancy';
import { ListView } from '../../widgets/list_view';
import { PageBackButton } from '../../widgets/page_back_button';
import { useAfterFirstFrame } from '../../widgets/use_after_first_frame';
import { vacancyUrl } from './job_address';
import './job.css';
import '../../widgets/items/job_chip.css';


/** What a search result does to the active search: undefined keeps it; otherwise the new search (or none). */
export function nextSearch(active: string | undefined, result: string | undefined): { search: string | undefined } | undefined {
  // Coming back without a result drops the active search: with "chef" active this gives { search:
  // undefined }, which makes the caller reload the unfiltered list. With no search active it gives
  // plain undefined, so nothing is reloaded.
  if (result === undefined || result === null) return active === undefined ? undefined : { search: undefined };
  // An empty text is not a cleared search; the active one stays and no request goes out.
  if (result === '') return undefined;
  // The same text as before still gives an object, so searching it again reloads the list.
  return { search: result };
}

/**
 * The board's bar: it draws again only when the role's name changes, not with each change of the
 * list (a load tells of its start, then of its reply).
 */
const JobBoardBar = memo(function JobBoardBar(props: { preferredRoleMode: boolean; isPage?: boolean; roleName?: string; onSearch: () => void }): ReactNode {
  // memo compares the props shallowly, so onSearch has to keep its identity between draws; an
  // inline arrow passed from the page would make the bar draw each time.
  return (
    <IonHeader>
      <IonToolbar>
        {props.isPage && (
          <IonButtons slot="start">
            <PageBackButton />
          </IonButtons>
        )}
        {props.preferredRoleMode ? (
          <button type="button" className="job-role-title" data-testid="job-role-title" onClick={() => void DialogService.showListJobPreference()}>
            <b>{props.roleName ?? tr('all')}</b>
            <AppIcon icon={materialIcon('arrow_drop_down')} size={22} color="var(--app-divider)" />
          </button>
        ) : (
          <IonTitle>{tr('job')}</IonTitle>
        )}
        <IonButtons slot="end">
          <IonButton fill="clear" aria-label={tr('search', [tr('job')])} data-testid="job-search" onClick={props.onSearch}>
            <AppIcon icon={materialIcon('search')} />
          </IonButton>
        </IonButtons>
      </IonToolbar>
      <div className="job-chips tap-row">
        <button type="button" className="job-chip" onClick={() => debugLog('sort')}>
          Most Releavant <AppIcon icon={materialIcon('arrow_drop_down')} size={16} />
        </button>
        <button type="button" className="job-chip" onClick={() => debugLog('location')}>
          <AppIcon icon={materialIcon('place')} size={14} /> Jakarta
        </button>
      </div>
    </IonHeader>
  );
});

/** The job board: the career edition's first tab (preferred-role mode) and the route "job_vacancy". */
export function JobPage(props: { preferredRoleMode: boolean; isPage?: boolean }): ReactNode {
  const jobState = useStore(JobState);
  // of the session it shows only the preferred role's name
  const roleName = useStoreSelect(AuthState, (a) => a.selectedPreferredJob?.name).selectedPreferredJob?.name;
  // A ref instead of state: nothing on the page displays the text, and getJob can read a new value
  // at once without waiting for a draw.
  const search = useRef<string | undefined>(undefined);

  // Called without arguments it requests page 1 as a refresh. Host and search are read at call
  // time, which is why the dependency list can be empty and getJob keeps its identity.
  const getJob = useCallback(
    (a: { isRefresh?: boolean; nextPage?: number } = {}) =>
      lookupStore(JobState).actionCallAPI(METHOD.GET, vacancyUrl(lookupStore(AuthState).currentServer.host, a.nextPage ?? 1, search.current), undefined, {
        isRefresh: a.isRefresh ?? true,
      }),
    [],
  );
  useAfterFirstFrame(() => void getJob());

  const openSearch = useCallback(async () => {
    const result = await navigator().pushNamed<string>('search', new SearchArgs({ showTabs: false }));
    // A null result is folded into undefined first, so both count as coming back without a search.
    const next = nextSearch(search.current, result ?? undefined);
    if (!next) return;
    // The ref has to be set before getJob runs, since the address is built from it.
    search.current = next.search;
    void getJob();
  }, [getJob]);
  const onSearch = useCallback(() => void openSearch(), [openSearch]);

  return (
    <div className="ion-page" data-testid="job-page">
      <JobBoardBar preferredRoleMode={props.preferredRoleMode} isPage={props.isPage} roleName={roleName} onSearch={onSearch} />
      <IonContent>
        <div style={{ minHeight: 'calc(100% + 1px)', paddingBottom: 20 }} data-testid="job-list">
          <ListView list={jobState.vacancies} getData={getJob} skeleton="card" rowKey={(v, i) => `${v.id}-${i}`} row={(v) => <JobVacancyItem job={v} />} />
        </div>
      </IonContent>
    </div>
  );
}

/**
 * Missing arguments, or arguments without isMenu, give false.
 */
export function jobPageArgs(a: PageArgs | undefined): boolean {
  return a?.isMenu ?? false;
}
