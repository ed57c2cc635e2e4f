/*
 * Lists competitions in two forms: a full page with search, category tabs, chips and a filter, and
 * a bare list embedded in another page. The standalone form keeps the user's choices in one
 * selection object, and each change to it goes through a single function that stores the new
 * selection and requests the first page with it. competitionQuery turns the selection into request
 * parameters, and the results come back through the shared CompetitionState. The embedded form
 * instead uses the caller's query and a list of its own, so it does not touch the shared one.
 */
import { IonButtons, IonContent, IonFab, IonHeader, IonSegment, IonSegmentButton, IonTitle, IonToolbar } from '@ionic/react';
import dayjs from 'dayjs';
import { useRef, useState, type ReactNode } from 'react';
import { SearchArgs } from '../../models/args';
import { CompetitionModel, type DateRange } from '../../models/competition';
import { CategoryModel } from '../../models/lookup';
import { AuthState } from '../../providers/auth_state';
import { CompetitionState, competitionPath } from '../../providers/competition_state';
import { lookupStore, useStore } from '../../providers/store';
import { tenantUrl } from '../../services/api';
import { DialogService } from '../../services/dialog';
import { tr } from '../../services/i18n';
import { debugLog } from '../../services/log';
import { navigator } from '../../services/navigator';
import { LAYOUT, METHOD } from '../../utils/enum';
import { materialIcon } from '../../utils/icons';
import { AppIcon } from '../../widgets/app_icon';
import { ChipCategory } from '../../widgets/chip_category';
import { CustomFloatingActionButton } from '../../widgets/custom_floating_action_button';
import { CompetitionItem } from '../../widgets/items/competition_item';
import { Masonry } from '../../widgets/masonry';
import { useOwnList } from '../../providers/own_list';
import { ListView, refreshArgs } from '../../widgets/list_view';
import type { GetDataArgs } from '../../widgets/scroll_end_widget';
import { useAfterFirstFrame } from '../../widgets/use_after_first_frame';
import { PageBackButton } from '../../widgets/page_back_button';
import { pressable } from '../../widgets/pressable';
import './competition.css';

/**
 * An undefined optional field means "no restriction" and leaves its parameter out of the request.
 * The two categories are never absent; "no restriction" there is CategoryModel.all(), which is
 * sent with id '0'.
 */
export interface CompetitionSelection {
  category: CategoryModel;
  subCategory: CategoryModel;
  status?: string;
  period?: DateRange;
  search?: string;
}

/**
 * Formats in local time, so the day sent is the one on the user's calendar: new Date(2027, 0, 1)
 * gives '2027-01-01', as months count from zero.
 */
const day = (d: Date) => dayjs(d).format('YYYY-MM-DD');

/** The query of one page of the standalone list, in the order the server documents. */
export function competitionQuery(sel: CompetitionSelection, isCatalogue: boolean, page: number): Record<string, string> {
  // Insertion order becomes parameter order, so moving these assignments changes the request
  // address. For a catalogue with only a status '2', page 1 yields category_id, sub_category_id,
  // state, page.
  const q: Record<string, string> = { category_id: sel.category.id, sub_category_id: sel.subCategory.id };
  if (sel.status !== undefined) q.state = sel.status;
  // Start and end travel together; a period never produces just one of the two dates.
  if (sel.period) {
    q.start_date = day(sel.period.start);
    q.end_date = day(sel.period.end);
  }
  // The only difference between the two lists in the request: the catalogue omits this parameter
  // altogether.
  if (!isCatalogue) q.participant_state = '1';
  q.page = String(page);
  // The test is against undefined, so an empty string would still be sent as q.
  if (sel.search !== undefined) q.q = sel.search;
  return q;
}

export interface CompetitionPageProps {
  /** False: embedded in another page with the caller's query. */
  isPage: boolean;
  /** True: the catalogue; false: the user's own competitions. */
  isCatalogue: boolean;
  /**
   * Read only when isPage is false; the standalone page builds its query from its own selection.
   */
  queryParameters?: Record<string, string>;
}

export function CompetitionPage(props: CompetitionPageProps): ReactNode {
  // The two forms are separate components because they call different hooks, which React does not
  // allow to vary inside one component.
  return props.isPage ? <StandaloneCompetitionPage isCatalogue={props.isCatalogue} /> : <EmbeddedCompetitionList isCatalogue={props.isCatalogue} query={props.queryParameters ?? {}} />;
}

/**
 * The key joins id and position, so a competition that turns up twice across loaded pages still
 * gets distinct keys in the grid.
 */
function cell(c: CompetitionModel, isCatalogue: boolean, i: number): ReactNode {
  return isCatalogue ? (
    <CompetitionItem key={`${c.id}-${i}`} competition={c} layout={LAYOUT.chip} aspectRatio={4 / 3} isMyCompetition={false} />
  ) : (
    <div key={`${c.id}-${i}`} style={{ margin: '4px 10px' }}>
      <CompetitionItem competition={c} layout={LAYOUT.list} isMyCompetition />
    </div>
  );
}

/** The group pages' competitions: the page keeps this list itself. */
function EmbeddedCompetitionList(props: { isCatalogue: boolean; query: Record<string, string> }): ReactNode {
  const auth = useStore(AuthState);
  const own = useOwnList(CompetitionModel.fromMap);
  // The page is spread in last, so it overrides any page key in the caller's query. It falls back
  // to '1' when the list has no page to ask for, and a call without isRefresh counts as a refresh.
  const getData = (a: GetDataArgs) => own.fetch((p) => tenantUrl(auth.currentServer.host, competitionPath, { ...props.query, page: p.page ?? '1' }), a.isRefresh ?? true);
  useAfterFirstFrame(() => void getData(refreshArgs));
  return (
    <IonContent data-testid="competition-embedded">
      <div style={{ padding: '8px 0 40px' }}>
        <ListView list={own.list} getData={getData} row={(c) => cell(c, false, 0)} />
      </div>
    </IonContent>
  );
}

function StandaloneCompetitionPage(props: { isCatalogue: boolean }): ReactNode {
  const s = useStore(CompetitionState);
  const auth = useStore(AuthState);
  const categories = auth.categoryCompetition;
  const [sel, setSel] = useState<CompetitionSelection>(() => ({ category: CategoryModel.all(), subCategory: CategoryModel.all() }));
  // Callbacks that resume after an await, such as search and filter, hold the sel of the render
  // they started in. Reading this ref gives them the current selection instead.
  const latest = useRef(sel);
  latest.current = sel;

  // The default for next is evaluated at call time, so loading further pages uses the newest
  // selection. Called with no arguments it fetches page 1 as a refresh; with nextPage 3 and
  // isRefresh false it asks for page 3 of the same query.
  const getCompetition = (a: { isRefresh?: boolean; nextPage?: number } = {}, next = latest.current) => {
    const url = tenantUrl(lookupStore(AuthState).currentServer.host, competitionPath, competitionQuery(next, props.isCatalogue, a.nextPage ?? 1));
    return lookupStore(CompetitionState).actionCallAPI(undefined, METHOD.GET, url, { isRefresh: a.isRefresh ?? true });
  };
  const change = (patch: Partial<CompetitionSelection>) => {
    // A key present in the patch with the value undefined overwrites the old one, which is how a
    // single restriction is cleared: { search: undefined } drops the text and keeps the rest.
    const next = { ...latest.current, ...patch };
    // Written before setSel because the state only arrives with the next render; two changes in a
    // row would otherwise both start from the old selection and the first would be lost.
    latest.current = next;
    setSel(next);
    // Passing no page restarts at page 1, since a page number from the previous query has no
    // meaning in the new one.
    getCompetition({}, next);
  };

  useAfterFirstFrame(() => getCompetition());

  const onTab = (i: number) => {
    // Position 0 always selects the "all" category, whatever the first entry holds, and an index
    // beyond the list falls back to it as well.
    const category = i === 0 ? CategoryModel.all() : (categories[i] ?? CategoryModel.all());
    debugLog(category.name);
    // The sub-category belongs to the category being left, so both are replaced in one change and
    // one request.
    change({ category, subCategory: CategoryModel.all() });
  };
  const onSearch = async () => {
    const text = await navigator().pushNamed<string>('search', new SearchArgs({ showTabs: false }));
    // Coming back without a text removes an active search and reloads; if there was none, nothing
    // is requested. An empty text changes nothing at all.
    if (text === undefined || text === null) {
      if (latest.current.search !== undefined) change({ search: undefined });
      return;
    }
    if (text !== '') change({ search: text });
  };
  const onFilter = async () => {
    const result = await DialogService.showCompetitionFilter(tr('filter'), latest.current.period, latest.current.status);
    // Without a result the current filter stays and no request is made.
    if (!result) return;
    // Null becomes undefined here because competitionQuery skips only undefined for the status.
    // Both values are replaced together, so a field left blank in the dialog clears its earlier
    // value.
    change({ status: result.status ?? undefined, period: result.date ?? undefined });
  };

  // Only the catalogue wraps its cells, in two masonry columns; the user's own competitions stay
  // plain rows.
  const body = (
    <ListView
      list={s.player}
      flags={{ pending: s.loadingCompetition, isFirst: s.isFirstCompetition }}
      getData={getCompetition}
      skeleton="card"
      rowKey={(c, i) => `${c.id}-${i}`}
      wrap={
        props.isCatalogue
          ? (cells) => (
              <div style={{ padding: 10 }}>
                <Masonry columns={2} gap={10}>
                  {cells}
                </Masonry>
              </div>
            )
          : undefined
      }
      row={(c, i) => cell(c, props.isCatalogue, i)}
    />
  );

  // Id '0' is the "all" category, for which no chips are shown even if it has children.
  const children = sel.category.id !== '0' ? sel.category.children : [];
  return (
    <div className="ion-page" data-testid="competition-page" data-catalogue={props.isCatalogue ? '1' : '0'}>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <PageBackButton />
          </IonButtons>
          {props.isCatalogue ? (
            <div className="competition-search" data-testid="competition-search" {...pressable(() => void onSearch())}>
              <AppIcon icon={materialIcon('search')} size={18} color="var(--ion-color-medium)" />
              <span className={sel.search ? 'text' : 'hint'}>{sel.search ?? tr('search', [tr('competition')])}</span>
              {sel.search && (
                <button
                  type="button"
                  className="clear"
                  data-testid="competition-search-clear"
                  aria-label={tr('clear')}
                  onClick={(e) => {
                    // The clear button sits inside the pressable search box, so without this the
                    // click would bubble up and open the search page too.
                    e.stopPropagation();
                    change({ search: undefined });
                  }}
                >
                  <AppIcon icon={materialIcon('cancel')} size={15} />
                </button>
              )}
            </div>
          ) : (
            <IonTitle>{tr('tournament')}</IonTitle>
          )}
        </IonToolbar>
        {props.isCatalogue && categories.length > 0 && (
          <IonToolbar className="competition-tabs">
            <IonSegment scrollable value={sel.category.id} data-testid="competition-tabs">
              {categories.map((c, i) => (
                <IonSegmentButton key={`${c.id}-${i}`} value={c.id} onClick={() => onTab(i)} data-testid="competition-tab">
                  {c.name}
                </IonSegmentButton>
              ))}
            </IonSegment>
          </IonToolbar>
        )}
        {children.length > 0 && (
          <div className="competition-chips" data-testid="competition-chips">
            {children.map((c, i) => (
              <ChipCategory
                key={`${c.id}-${i}`}
                index={i}
                name={c.name}
                thumbnail={c.thumbnailUrl}
                isBordered
                isSelected={c.id === sel.subCategory.id}
                onTap={(k) => {
                  // The chip reports its position, which is looked up in the current category; if
                  // no child is there, the tap is ignored.
                  const sub = latest.current.category.children[k];
                  if (!sub) return;
                  debugLog(sub.name);
                  change({ subCategory: sub });
                }}
              />
            ))}
          </div>
        )}
      </IonHeader>
      <IonContent>
        <div style={{ minHeight: 'calc(100% + 1px)', paddingBottom: 80 }} data-testid="competition-list">
          {body}
        </div>
        <IonFab vertical="bottom" horizontal="center" slot="fixed">
          <CustomFloatingActionButton icon={<AppIcon icon={materialIcon('filter_list')} size={20} />} label={tr('filter')} onPressed={() => void onFilter()} />
        </IonFab>
      </IonContent>
    </div>
  );
}
