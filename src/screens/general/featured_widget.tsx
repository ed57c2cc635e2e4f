import { IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { memo, useEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { FeaturedArgs } from '../../models/args';
import { PagedList } from '../../providers/paged_list';
import { refuseUnsuccessful } from '../../providers/list_reply';
import { FeaturedState } from '../../providers/featured_state';
import { featuredRecordBuilders, type FeaturedRecords } from '../../providers/featured_records';
import { featuredKeyOf, isFeaturedKey, ownKindOf, sectionPageAddress, splitAddress, type FeaturedKey } from '../../providers/featured_keys';
import { AuthState } from '../../providers/auth_state';
import { lookupStore, useStoreSelect } from '../../providers/store';
import { APIService } from '../../services/api';
import { tr } from '../../services/i18n';
import { debugLog } from '../../services/log';
import { navigator } from '../../services/navigator';
import { LAYOUT, METHOD } from '../../utils/enum';
import { materialIcon } from '../../utils/icons';
import { AppIcon } from '../../widgets/app_icon';
import { ErrorGetData } from '../../widgets/error_get_data';
import { ListView } from '../../widgets/list_view';
import { watchNearScreen } from '../../widgets/near_screen';
import { PlaceholderFeatured } from '../../widgets/placeholder/placeholder_featured';
import { GroupItem } from '../../widgets/items/group_item';
import { TrainingItem } from '../../widgets/items/training_item';
import { TrainingScheduleItem } from '../../widgets/items/training_schedule_item';
import { ContentItem } from '../../widgets/items/content_item';
import { KnowledgeItem, NewsItem } from '../../widgets/items/publication_item';
import { CompetitionItem } from '../../widgets/items/competition_item';
import { ExpertSessionItem } from '../../widgets/items/expert_session_item';
import { PageBackButton } from '../../widgets/page_back_button';
import './featured.css';
import { pressable } from '../../widgets/pressable';
import { useLanguage } from '../../widgets/use_language';

export interface FeaturedWidgetProps {
  /** Section key, one of the featured store's keys. */
  type: string;
  /** Reads the section from the featured store instead of a list of its own. */
  fromState: boolean;
  title: string;
  subtitle?: string;
  height: number;
  width: number;
  /** Request address on the tenant host with the section's query. */
  uri: string;
  /** The see-all page instead of the strip. */
  isPage: boolean;
  /** A strip of more than five cards leads to its see-all page (default true). */
  seeAll?: boolean;
  /** A dashboard's pull-to-refresh: each new value reloads the first page. */
  refreshToken?: number;
}

/** What a section shows, from the store or from its own list. */
interface SectionView {
  items: unknown[];
  loading: boolean;
  isFirst: boolean;
  code: number;
  message: string;
  currentPage: number;
  lastPage: number;
}

/** Sections whose cards are plain rows, no controls. */
const plainCards = new Set<string>(['schedule']);

/** One card of a section, by its key. */
function SectionCard(props: { sectionKey: FeaturedKey; item: unknown; width: number; onPage: boolean }): ReactNode {
  const { item, width } = props;
  switch (props.sectionKey) {
    case 'group':
      return <GroupItem group={item as FeaturedRecords['group']} isGrid={!props.onPage} />;
    case 'training':
    case 'training_for_you':
      return <TrainingItem layout={LAYOUT.chip} training={item as FeaturedRecords['training']} />;
    case 'training_participant':
      return <TrainingScheduleItem layout={LAYOUT.chip} participant={item as FeaturedRecords['training_participant']} />;
    case 'schedule':
      return (
        <div className="card-row" data-testid="schedule-row">
          <div className="text">
            <div className="title">schedule</div>
          </div>
        </div>
      );
    case 'content':
    case 'course_for_you':
    case 'course_future_skill_need':
      return <ContentItem layout={LAYOUT.chip} content={item as FeaturedRecords['content']} />;
    case 'knowledge':
      return <KnowledgeItem layout={LAYOUT.chip} width={width} knowledge={item as FeaturedRecords['knowledge']} />;
    case 'news':
      return <NewsItem layout={LAYOUT.chip} width={width} news={item as FeaturedRecords['news']} />;
    case 'competition':
      return <CompetitionItem layout={LAYOUT.chip} width={width} competition={item as FeaturedRecords['competition']} isMyCompetition={false} />;
    case 'expert_session':
      return <ExpertSessionItem layout={props.onPage ? LAYOUT.list : LAYOUT.chip} session={item as FeaturedRecords['expert_session']} />;
  }
}

/** One featured section: a strip of at most ten cards on a dashboard, or the whole paged list as a page. */
// a dashboard re-render leaves the sections alone; each follows only its own key in the store
export const FeaturedWidget = memo(function FeaturedWidget(props: FeaturedWidgetProps): ReactNode {
  const sectionKey = isFeaturedKey(props.type) ? props.type : undefined;
  const featuredState = useStoreSelect(FeaturedState, (s) => (props.fromState && sectionKey ? s.sectionVersion(sectionKey) : 0));
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useLanguage();
  const host = lookupStore(AuthState).currentServer?.host;
  const address = useRef<{ uri: string; path: string; params: URLSearchParams } | null>(null);
  if (address.current === null || address.current.uri !== props.uri) {
    const { path, query } = splitAddress(host, props.uri);
    address.current = { uri: props.uri, path, params: new URLSearchParams(query) };
  }
  const own = useRef<{ list: PagedList<unknown>; kind: FeaturedKey | undefined; requested: boolean; isFirst: boolean } | null>(null);
  if (own.current === null) {
    const kind = ownKindOf(address.current.path, address.current.params, props.type);
    // records of another kind than the section's are never shown: their elements are skipped
    const build = kind !== undefined && kind === sectionKey ? (featuredRecordBuilders[kind] as never) : () => undefined;
    own.current = { list: new PagedList('page', build, rebuild), kind, requested: false, isFirst: true };
  }
  // a key outside the store's keys keeps a list of its own, which shows empty
  const stored = props.fromState && sectionKey !== undefined;
  const warned = useRef(false);
  if (props.fromState && !warned.current && featuredKeyOf(address.current.path, address.current.params) !== sectionKey) {
    warned.current = true;
    debugLog(`featured section ${props.type}: address not recognised as its key: ${props.uri}`);
  }

  const getFeatured = async (args: { isRefresh?: boolean; nextPage?: number } = {}): Promise<void> => {
    const isRefresh = args.isRefresh ?? true;
    const nextPage = args.nextPage ?? 1;
    const uri = sectionPageAddress(props.uri, isRefresh && !stored ? 1 : nextPage);
    if (stored) {
      await featuredState.actionCallAPI(isRefresh, uri);
      return;
    }
    const o = own.current!;
    o.requested = true;
    if (isRefresh) o.isFirst = true;
    await o.list.load(async () => refuseUnsuccessful(await APIService.fetchData(METHOD.GET, uri)), isRefresh);
    if (o.list.items.length > 0) o.isFirst = false;
    rebuild();
  };

  const started = useRef(false);
  useEffect(() => {
    const timer = setTimeout(() => {
      if (started.current) return;
      started.current = true;
      void getFeatured();
    }, 0);
    return () => clearTimeout(timer);
    // the first page loads once, after the first frame
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const seenToken = useRef(props.refreshToken);
  useEffect(() => {
    if (props.refreshToken === seenToken.current) return;
    seenToken.current = props.refreshToken;
    void getFeatured();
    // reloads only when the dashboard asks
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [props.refreshToken]);

  let view: SectionView;
  if (stored && sectionKey) {
    view = {
      items: featuredState.list(sectionKey),
      loading: featuredState.loading(sectionKey),
      isFirst: featuredState.isFirst[sectionKey],
      code: featuredState.code(sectionKey),
      message: featuredState.msg(sectionKey),
      currentPage: featuredState.currentPage(sectionKey),
      lastPage: featuredState.lastPage(sectionKey),
    };
  } else {
    const o = own.current;
    const shown = o.kind !== undefined && o.kind === sectionKey;
    view = {
      items: shown ? o.list.items : [],
      loading: !o.requested || o.list.loading,
      isFirst: o.isFirst,
      code: o.list.code,
      message: o.list.message,
      currentPage: o.list.currentPage,
      lastPage: o.list.lastPage || 1,
    };
  }

  const shownList: PagedList<unknown> = stored && sectionKey ? featuredState.section(sectionKey) : own.current.list;

  const openPage = () =>
    void navigator().pushNamed(
      'featured',
      new FeaturedArgs({ type: props.type, fromState: props.fromState, title: props.title, uri: new URL(props.uri) }),
    );

  // a strip draws its cards once it comes near the screen, first those that fit its width, the rest once it is scrolled
  const stripShown = !props.isPage && !(view.loading && view.isFirst) && (view.code === 200 || !view.isFirst) && view.items.length > 0 && sectionKey !== undefined;
  const shell = useRef<HTMLElement>(null);
  const [near, setNear] = useState(typeof IntersectionObserver === 'undefined');
  const [wide, setWide] = useState(typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    if (near || !stripShown || !shell.current) return;
    return watchNearScreen(shell.current, () => setNear(true));
  }, [near, stripShown]);

  if (!props.isPage) {
    if (view.loading && view.isFirst) return <PlaceholderFeatured />;
    if (view.code === 200 || !view.isFirst) {
      if (view.items.length === 0 || !sectionKey) return null;
      const more = (props.seeAll ?? true) && view.items.length > 5;
      const fit = props.width > 0 ? Math.ceil(window.innerWidth / props.width) + 1 : 10;
      const cards = near ? view.items.slice(0, wide ? 10 : Math.min(10, fit)) : [];
      return (
        <section ref={shell} className="featured-strip" data-testid="featured-strip" data-key={props.type}>
          <div
            className="featured-header"
            data-testid="featured-header"
            {...(more ? pressable(openPage) : {})}
          >
            <div style={{ flex: 1, minWidth: 0 }}>
              {/* a header that opens the section's page is a button, whose inner roles a reader does not hear */}
              <div className="featured-title" {...(more ? {} : { role: 'heading', 'aria-level': 2 })}>
                {tr(props.title)}
              </div>
              {props.subtitle ? <div className="featured-subtitle">{tr(props.subtitle)}</div> : null}
            </div>
            {more && <AppIcon icon={materialIcon('chevron_right')} size={24} />}
          </div>
          <div
            className="featured-row"
            style={{ minHeight: props.height }}
            onScroll={wide ? undefined : () => setWide(true)}
            // the schedule's rows take no taps: the row itself takes focus, so the keyboard can scroll it
            {...(plainCards.has(sectionKey) ? { tabIndex: 0, role: 'group', 'aria-label': tr(props.title) } : {})}
          >
            {cards.map((item, i) => (
              <div key={i} className="featured-cell" style={{ width: props.width, maxWidth: props.width }}>
                <SectionCard sectionKey={sectionKey} item={item} width={props.width} onPage={false} />
              </div>
            ))}
          </div>
        </section>
      );
    }
    return (
      <div style={{ padding: '0 16px' }}>
        <ErrorGetData message={view.message} layout={LAYOUT.chip} onReload={() => void getFeatured()} />
      </div>
    );
  }

  const asRows = sectionKey === 'group' || sectionKey === 'expert_session';
  const body = (
    <ListView
      list={shownList}
      flags={{ pending: view.loading, isFirst: view.isFirst }}
      getData={(a) => getFeatured(a)}
      skeleton="tile"
      row={(item) => (sectionKey ? <div className={asRows ? 'featured-list-row' : 'featured-grid-cell'}><SectionCard sectionKey={sectionKey} item={item} width={0} onPage /></div> : null)}
      wrap={(cells) => <div className={asRows ? 'featured-list' : 'featured-grid'}>{cells}</div>}
      testId="featured-list"
    />
  );
  return (
    <div className="ion-page" data-testid="featured-page" data-key={props.type}>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <PageBackButton />
          </IonButtons>
          <IonTitle>{tr(props.title)}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div className="featured-page-body">{body}</div>
      </IonContent>
    </div>
  );
});
