/*
 * Lists publications of one kind, described by a CatalogueKind, in one of two modes. As a page it
 * shows the kind's store list, and the search, sort and filter choices kept in a ref shape each
 * request. Embedded, it shows only the list, loads into a list of its own and sends the caller's
 * query. Both modes share getData and the ListView; a changed choice is written to the ref first,
 * then the list reloads from page 1.
 */
import { IonButtons, IonContent, IonFooter, IonHeader, IonToolbar } from '@ionic/react';
import { useReducer, useRef, type ReactNode } from 'react';
import type { CategoryModel, FilterModel } from '../../models/lookup';
import type { JsonMap } from '../../models/read';
import { AuthState } from '../../providers/auth_state';
import type { PublicationRecord, PublicationState } from '../../providers/publication_state';
import { lookupStore, useStore, type StoreClass } from '../../providers/store';
import { tenantUrl } from '../../services/api';
import { DialogService } from '../../services/dialog';
import { tr } from '../../services/i18n';
import { METHOD } from '../../utils/enum';
import { materialIcon } from '../../utils/icons';
import type { GetDataArgs } from '../../widgets/scroll_end_widget';
import type { CategoryFilter } from '../../widgets/modal/filter_publication_modal';
import { PageBackButton } from '../../widgets/page_back_button';
import { useAfterFirstFrame } from '../../widgets/use_after_first_frame';
import { BarButton, SearchBox, StaggeredCells, useSearchText } from './catalogue_parts';
import { useOwnList } from '../../providers/own_list';
import { ListView } from '../../widgets/list_view';

/** How one kind of publication is listed. */
export interface CatalogueKind<T extends PublicationRecord> {
  /**
   * Also forms the test ids and serves as the translation key in the search hint.
   */
  name: 'knowledge' | 'news' | 'regulation';
  path: string;
  store: StoreClass<PublicationState<T>>;
  /**
   * Used for the embedded list; the stand-alone mode loads through the store instead.
   */
  parse: (json: JsonMap) => T;
  sortOptions: (auth: AuthState) => readonly FilterModel[];
  /** The category filter sheet; none for news, whose sort sits in the app bar instead. */
  filter?: (title: string, category: CategoryModel | undefined, sub: CategoryModel | undefined, auth: AuthState) => Promise<CategoryFilter | undefined>;
  card: (item: T) => ReactNode;
}

/**
 * An absent field means no choice was made.
 */
interface Choices {
  sort?: FilterModel;
  category?: CategoryModel;
  subCategory?: CategoryModel;
  q?: string;
}

/** The query of a stand-alone list, in its key order. */
export function catalogueQuery(kind: { filter?: unknown }, c: Choices, page: number): Record<string, string> {
  // Keys keep the order in which they are added. Category 3 with subcategory "0" on page 2 gives
  // sort_by=MOST_RECENT, category_id=3, page=2.
  const query: Record<string, string> = { sort_by: c.sort?.value ?? 'MOST_RECENT' };
  if (kind.filter) {
    if (c.category) query.category_id = c.category.id;
    // Subcategory "0" is left out, so the request covers the category as a whole.
    if (c.subCategory && c.subCategory.id !== '0') query.sub_category_id = c.subCategory.id;
  }
  query.page = String(page);
  if (c.q !== undefined) query.q = c.q;
  return query;
}

/** A publication catalogue: stand-alone with search, sort and filter over the store's list, or embedded with a fixed query. */
export function PublicationCatalogue<T extends PublicationRecord>(props: { kind: CatalogueKind<T>; isPage: boolean; query?: Record<string, string> }): ReactNode {
  const { kind } = props;
  const auth = useStore(AuthState);
  const store = useStore(kind.store);
  // Called in both modes, because hooks must run in the same order on each draw.
  const own = useOwnList<T>(kind.parse);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Kept in a ref so that a reload started right after a change already sends the new choices.
  // Changing it draws nothing by itself, hence rebuild.
  const choices = useRef<Choices>({});
  const embedded = !props.isPage;

  const getData = async (a: GetDataArgs = {}): Promise<void> => {
    const isRefresh = a.isRefresh ?? true;
    const page = a.nextPage ?? 1;
    const host = lookupStore(AuthState).currentServer.host;
    if (embedded) {
      // page comes after the spread, so it replaces a "page" key in the caller's query.
      await own.fetch(() => tenantUrl(host, kind.path, { ...props.query, page: String(page) }), isRefresh);
      return;
    }
    // The choices are read when the request is made, so loading a further page uses the current
    // search, sort and filter.
    await lookupStore(kind.store).actionCallAPI(undefined, METHOD.GET, tenantUrl(host, kind.path, catalogueQuery(kind, choices.current, page)), isRefresh);
  };
  const reload = () => void getData({ isRefresh: true, nextPage: 1 });
  // Only q is replaced; sort and category survive a new search. No rebuild is needed here, because
  // useSearchText redraws the component itself before it calls back.
  const search = useSearchText((q) => {
    choices.current = { ...choices.current, q };
    reload();
  });
  useAfterFirstFrame(() => void getData());

  const body = (
    <ListView
      list={embedded ? own.list : store.list}
      flags={embedded ? undefined : { pending: store.loadingList, isFirst: store.isFirstList }}
      getData={getData}
      skeleton="card"
      className="catalogue-body"
      testId={`${kind.name}-list`}
      wrap={(cells) => <StaggeredCells cells={cells} />}
      row={(item) => kind.card(item)}
    />
  );
  // This return has to stay below the last hook call, or the two modes would run different hooks.
  if (embedded) return <div data-testid={`${kind.name}-page`} data-embedded="true">{body}</div>;

  const openSort = async () => {
    const picked = await DialogService.showSortBy(choices.current.sort, kind.sortOptions(auth));
    // Closing the sheet without a pick keeps the current sort and sends no request.
    if (!picked) return;
    choices.current = { ...choices.current, sort: picked };
    // Redraws the bar so that the dot on the sort button follows the ref.
    rebuild();
    reload();
  };
  const openFilter = async () => {
    // The filter button is drawn only for kinds with a filter; the check also narrows the optional
    // type for the call below.
    if (!kind.filter) return;
    const picked = await kind.filter(tr('filter'), choices.current.category, choices.current.subCategory, auth);
    if (!picked) return;
    // Both fields are overwritten, so a result without a category clears the earlier category and
    // subcategory, while sort and search text stay.
    choices.current = { ...choices.current, category: picked.category, subCategory: picked.sub_category };
    rebuild();
    reload();
  };
  const c = choices.current;
  return (
    <div className="ion-page" data-testid={`${kind.name}-page`}>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <PageBackButton />
          </IonButtons>
          <SearchBox text={search.text} hint={tr('search', [tr(kind.name)])} onOpen={() => void search.open()} onClear={search.clear} />
          {!kind.filter && (
            <IonButtons slot="end">
              <BarButton icon={materialIcon('sort')} name={tr('sort')} active={c.sort !== undefined} testId="sort-button" onTap={() => void openSort()} />
            </IonButtons>
          )}
        </IonToolbar>
      </IonHeader>
      <IonContent>
        {body}
      </IonContent>
      {kind.filter && (
        <IonFooter>
          <div className="filter-bar">
            <BarButton icon={materialIcon('filter_alt')} label={tr('filter')} active={c.category !== undefined} testId="filter-button" onTap={() => void openFilter()} />
            <BarButton icon={materialIcon('sort')} label={tr('sort')} active={c.sort !== undefined} testId="sort-button" onTap={() => void openSort()} />
          </div>
        </IonFooter>
      )}
    </div>
  );
}

