/*
 * Shows one coaching or mentoring relationship as a set of tabbed pages: sessions, assignments,
 * evaluations for mentoring, and a chat. The selected index ties everything together: it picks the
 * visible page, the URL that relationListUrl builds, the filter dialog and the form behind the add
 * button. Filters are kept here, while the rows themselves live in CoachingMentoringState and are
 * drawn by the child widgets. A child asks for a refresh or a further page through getData, which
 * combines its request with the current index and filters.
 */
import { IonButton, IonButtons, IonFab, IonFabButton, IonHeader, IonToolbar } from '@ionic/react';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { CoachingMentoringArgs } from '../../models/args';
import type { CoachingMentoringModel } from '../../models/coaching_mentoring';
import type { DateRange } from '../../models/training_external';
import { AuthState } from '../../providers/auth_state';
import { CoachingMentoringState, relationPath } from '../../providers/coaching_mentoring_state';
import { lookupStore, useStore } from '../../providers/store';
import { tenantUrl } from '../../services/api';
import { DialogService } from '../../services/dialog';
import { tr } from '../../services/i18n';
import { debugLog } from '../../services/log';
import { navigator } from '../../services/navigator';
import { rootBottomMenuCoaching, rootBottomMenuMentoring } from '../../services/menus';
import { METHOD, TYPE_CHILD, TYPE_CONVERSATION } from '../../utils/enum';
import { materialIcon } from '../../utils/icons';
import { AppIcon } from '../../widgets/app_icon';
import { CoachingMentoringItem } from '../../widgets/items/coaching_mentoring_item';
import { formatDateInIndonesian } from '../../utils/date_format';
import type { GetDataArgs } from '../../widgets/scroll_end_widget';
import { ChatWidget } from '../chat/chat_widget';
import { PageBackButton } from '../../widgets/page_back_button';
import { CoachingMentoringChildWidget } from './coaching_mentoring_child_widget';
import './development_hub.css';

/**
 * One object holds the filters of the three list tabs side by side, so filtering one tab leaves
 * the choices made on the others in place.
 */
interface Filters {
  sessionType?: string;
  sessionPeriod?: DateRange;
  assignmentStatus?: string;
  assignmentPeriod?: DateRange;
  evaluationStatus?: string;
  evaluationPeriod?: DateRange;
}

const day = (d: Date) => formatDateInIndonesian(d, 'YYYY-MM-DD');

/** The address of the current list page's read, with its filters. */
export function relationListUrl(host: string, relation: CoachingMentoringModel, index: number, filters: Filters, page: number): string | undefined {
  // The base path and the name of the id parameter both depend on the relation; for mentoring
  // relationship 2 the query starts with mentoring_id=2.
  const { base, idKey } = relationPath(relation);
  const query: Record<string, string> = { [idKey]: relation.id, page: String(page) };
  // Writes both bounds or neither into the shared query. A period from 3 to 10 March 2026 becomes
  // start_date=2026-03-03 and end_date=2026-03-10, without times.
  const period = (p: DateRange | undefined) => {
    if (!p) return;
    query.start_date = day(p.start);
    query.end_date = day(p.end);
  };
  const mentoring = relation.mode === TYPE_CHILD.MENTORING;
  if (index === 0) {
    // An unset or empty choice leaves the parameter out instead of sending it blank. Sessions
    // filter by type, the other two lists by state.
    if (filters.sessionType) query.type = filters.sessionType;
    period(filters.sessionPeriod);
    return tenantUrl(host, `${base}/session`, query);
  }
  if (index === 1) {
    if (filters.assignmentStatus) query.state = filters.assignmentStatus;
    period(filters.assignmentPeriod);
    return tenantUrl(host, `${base}/assignment`, query);
  }
  // Position 2 is the evaluation list for mentoring but the chat for coaching, so the index alone
  // is not enough to choose the URL.
  if (index === 2 && mentoring) {
    if (filters.evaluationStatus) query.state = filters.evaluationStatus;
    period(filters.evaluationPeriod);
    return tenantUrl(host, `${base}/evaluation`, query);
  }
  // The chat has no list to read, and getData takes undefined as a sign to send nothing.
  return undefined;
}

/** One relationship: its sessions, assignments, evaluations (mentoring) and chat room. */
export function CoachingMentoringDetailPage(props: { relation: CoachingMentoringModel; tab?: TYPE_CHILD }): ReactNode {
  const authState = useStore(AuthState);
  useStore(CoachingMentoringState);
  const relation = props.relation;
  const mentoring = relation.mode === TYPE_CHILD.MENTORING;
  // Menu entries and pages are matched by position, so both must keep the same order. The chat
  // comes last: index 3 for mentoring, 2 for coaching.
  const menu = mentoring ? rootBottomMenuMentoring() : rootBottomMenuCoaching();
  const chatIndex = mentoring ? 3 : 2;
  const [index, setIndex] = useState(0);
  // A page is mounted on its first visit and then merely hidden. This delays its first read until
  // it is opened and keeps its component state when the user switches tabs.
  const [visited, setVisited] = useState(() => new Set([0]));
  const [filters, setFilters] = useState<Filters>({});
  const latest = useRef({ index, filters });
  // Refreshed on each render, so that a getData closure created in an earlier render still sees
  // the current tab and filters.
  latest.current = { index, filters };

  const jump = (i: number) => {
    setIndex(i);
    // Builds a new Set because React compares state by identity and would not notice a change made
    // inside the old one.
    setVisited((v) => new Set([...v, i]));
  };

  // Runs once after mounting; the cleanup cancels the jump if the page goes away first. The page
  // starts at index 0, so the session list is mounted even when the assignment tab was requested.
  // Without a tab the page stays at 0.
  useEffect(() => {
    const timer = setTimeout(() => {
      if (props.tab !== undefined) jump(props.tab === TYPE_CHILD.SESSION ? 0 : 1);
      else debugLog('tidak ada');
    }, 0);
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The default for current is evaluated at each call, not when the function is created, so it
  // picks up the latest ref. Without arguments this refreshes page 1.
  const getData = (a: GetDataArgs = {}, current = latest.current) => {
    const url = relationListUrl(authState.currentServer.host, relation, current.index, current.filters, a.nextPage ?? 1);
    if (url) void lookupStore(CoachingMentoringState).actionCallAPI(undefined, METHOD.GET, url, { isRefresh: a.isRefresh ?? true });
  };

  const onTapFilter = async () => {
    const title = tr('filter');
    // Stays undefined when the dialog is dismissed or the tab has no filter, and then neither the
    // filters nor the list change.
    let next: Filters | undefined;
    if (index === 0) {
      const r = await DialogService.showSessionFilter(title, filters.sessionPeriod, filters.sessionType);
      // Both values are replaced by the dialog's result, so a result with undefined fields clears
      // the earlier choice for this tab.
      if (r) next = { ...filters, sessionType: r.type, sessionPeriod: r.date };
    } else if (index === 1) {
      const r = await DialogService.showAssignmentFilter(title, filters.assignmentPeriod, filters.assignmentStatus);
      if (r) next = { ...filters, assignmentStatus: r.status, assignmentPeriod: r.date };
    } else if (index === 2 && mentoring) {
      const r = await DialogService.showEvaluationFilter(title, filters.evaluationPeriod, filters.evaluationStatus);
      if (r) next = { ...filters, evaluationStatus: r.status, evaluationPeriod: r.date };
    }
    if (!next) return;
    setFilters(next);
    // The new filters are passed explicitly because setFilters takes effect at the next render;
    // the ref still holds the old ones at this point. A filter change also goes back to page 1,
    // since the old page number belongs to a different result.
    getData({ isRefresh: true, nextPage: 1 }, { index, filters: next });
  };

  const onAdd = () => {
    const route = index === 0 ? 'session_form' : index === 1 ? 'assignment_form' : mentoring && index === 2 ? 'evaluation_form' : undefined;
    // The args carry the relationship but no item, which is how the form is opened for a new
    // entry. On the chat tab route is undefined and nothing opens.
    if (route) void navigator().pushNamed(route, new CoachingMentoringArgs({ coachingMentoring: relation }));
  };

  // the counterpart's menu opens above the page, as the app's other menus do; "report" has no action yet
  const openMenu = async (button: Element) => {
    const picked = await DialogService.showPopupMenu(
      button,
      [
        { label: tr('leave_review'), value: 'review', testId: 'menu-review' },
        { label: tr('report', ['']).trim(), value: 'report', testId: 'menu-report' },
      ],
      'relation_more',
    );
    if (picked === 'review') void navigator().pushNamed('coaching_mentoring_review_form', new CoachingMentoringArgs({ coachingMentoring: relation }));
  };
  // The filter button is hidden on the chat tab, while the menu depends on coacheeState and not on
  // the tab.
  const buildAppBarAction = (): ReactNode => (
    <>
      {index !== chatIndex && (
        <IonButton fill="clear" aria-label={tr('filter')} data-testid="relation-filter" onClick={() => void onTapFilter()}>
          <AppIcon icon={materialIcon('filter_list')} size={24} />
        </IonButton>
      )}
      {relation.coacheeState === true && (
        <IonButton fill="clear" aria-label={tr('more')} data-testid="relation-menu" onClick={(e) => void openMenu(e.currentTarget)}>
          <AppIcon icon={materialIcon('more_vert')} size={24} />
        </IonButton>
      )}
    </>
  );

  // The order fixes the indexes that relationListUrl, onTapFilter and onAdd test for. The wrappers
  // pass a alone, so current keeps its default and is read at call time.
  const pages: ReactNode[] = [
    <CoachingMentoringChildWidget key="session" type={TYPE_CHILD.SESSION} relation={relation} getData={(a) => getData(a)} />,
    <CoachingMentoringChildWidget key="assignment" type={TYPE_CHILD.ASSIGMENT} relation={relation} getData={(a) => getData(a)} />,
  ];
  // Has to be added before the chat; this is what moves the chat from index 2 to 3.
  if (mentoring) pages.push(<CoachingMentoringChildWidget key="evaluation" type={TYPE_CHILD.EVALUATION} relation={relation} getData={(a) => getData(a)} />);
  // The relation is passed as either coaching or mentoring, the other being undefined, in step
  // with the conversation type.
  pages.push(
    <ChatWidget
      key="chat"
      roomUuid={relation.room?.uuid ?? ''}
      isPage={false}
      canSend
      room={relation.room}
      type={mentoring ? TYPE_CONVERSATION.MENTORING : TYPE_CONVERSATION.COACHING}
      coaching={mentoring ? undefined : relation}
      mentoring={mentoring ? relation : undefined}
    />,
  );

  // Hidden pages keep their place in the tree through display none. The add button sits beside the
  // pages and calls onAdd, which acts on the selected tab; it is shown to the leader and not on
  // the chat.
  return (
    <div className="ion-page" data-testid="coaching-mentoring-detail" data-mode={mentoring ? 'mentoring' : 'coaching'}>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <PageBackButton />
          </IonButtons>
          <CoachingMentoringItem authState={authState} relation={relation} isTappable={false} />
          <IonButtons slot="end">{buildAppBarAction()}</IonButtons>
        </IonToolbar>
      </IonHeader>
      <div className="relation-pages">
        {pages.map((p, i) =>
          visited.has(i) ? (
            <div key={i} className="ion-page" data-testid={`relation-page-${i}`} style={{ display: i === index ? 'flex' : 'none' }}>
              {p}
            </div>
          ) : null,
        )}
        {relation.coachState === true && index !== chatIndex && (
          <IonFab vertical="bottom" horizontal="end" slot="fixed">
            <IonFabButton size="small" aria-label={tr('add', [''])} data-testid="relation-add" onClick={onAdd}>
              <AppIcon icon={materialIcon('add')} size={24} color="#fff" />
            </IonFabButton>
          </IonFab>
        )}
      </div>
      <nav className="relation-bar" role="tablist">
        {menu.map((entry, i) => (
          <button
            key={entry.code}
            type="button"
            role="tab"
            aria-selected={i === index}
            className={`relation-bar-item${i === index ? ' selected' : ''}`}
            data-testid={`relation-bar-${entry.code}`}
            onClick={() => jump(i)}
          >
            {(entry.icon ?? entry.selectedIcon) && <AppIcon icon={(i === index ? entry.selectedIcon : entry.unSelectedIcon) ?? entry.icon ?? entry.selectedIcon!} size={24} />}
            <span>{tr(entry.label ?? entry.code)}</span>
          </button>
        ))}
      </nav>
    </div>
  );
}
