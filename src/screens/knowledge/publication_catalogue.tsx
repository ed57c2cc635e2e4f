import { IonButtons, IonContent, IonFooter, IonHeader, IonToolbar } from '@ionic/react';
import { useEffect, useReducer, useRef, type ReactNode, type RefObject } from 'react';
import type { CategoryModel, FilterModel } from '../../models/lookup';
import type { JsonMap } from '../../models/read';
import { AuthState } from '../../providers/auth_state';
import { PagedList } from '../../providers/paged_list';
import type { PublicationRecord, PublicationState } from '../../providers/publication_state';
import { lookupStore, useStore, type StoreClass } from '../../providers/store';
import { APIService, tenantUrl } from '../../services/api';
import { DialogService } from '../../services/dialog';
import { tr } from '../../services/i18n';
import { METHOD } from '../../utils/enum';
import { materialIcon } from '../../utils/icons';
import type { GetDataArgs } from '../../widgets/scroll_end_widget';
import type { CategoryFilter } from '../../widgets/modal/filter_publication_modal';
import { PageBackButton } from '../../widgets/page_back_button';
import { useAfterFirstFrame } from '../../widgets/use_after_first_frame';
import { BarButton, CatalogueBody, SearchBox, useSearchText, valuesOf, type ListValues } from './catalogue_parts';
import { ListRefresher } from '../../widgets/list_refresher';

/** How one kind of publication is listed. */
export interface CatalogueKind<T extends PublicationRecord> {
  name: 'knowledge' | 'news' | 'regulation';
  path: string;
  store: StoreClass<PublicationState<T>>;
  parse: (json: JsonMap) => T;
  sortOptions: (auth: AuthState) => readonly FilterModel[];
  /** The category filter sheet; none for news, whose sort sits in the app bar instead. */
  filter?: (title: string, category: CategoryModel | undefined, sub: CategoryModel | undefined, auth: AuthState) => Promise<CategoryFilter | undefined>;
  card: (item: T) => ReactNode;
}

interface Choices {
  sort?: FilterModel;
  category?: CategoryModel;
  subCategory?: CategoryModel;
  q?: string;
}

/** The query of a stand-alone list, in its key order. */
export function catalogueQuery(kind: { filter?: unknown }, c: Choices, page: number): Record<string, string> {
  const query: Record<string, string> = { sort_by: c.sort?.value ?? 'MOST_RECENT' };
  if (kind.filter) {
    if (c.category) query.category_id = c.category.id;
    if (c.subCategory && c.subCategory.id !== '0') query.sub_category_id = c.subCategory.id;
  }
  query.page = String(page);
  if (c.q !== undefined) query.q = c.q;
  return query;
}

/** A list kept by the page itself, for a caller's fixed query (embedded use). */
function useOwnList<T>(parse: (json: JsonMap) => T): { list: PagedList<T>; isFirst: RefObject<boolean>; requested: RefObject<boolean> } {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const list = useRef<PagedList<T> | null>(null);
  list.current ??= new PagedList<T>('page', parse, rebuild);
  const isFirst = useRef(true);
  const requested = useRef(false);
  useEffect(() => () => list.current?.reset(), []);
  return { list: list.current, isFirst, requested };
}

/** A publication catalogue: stand-alone with search, sort and filter over the store's list, or embedded with a fixed query. */
export function PublicationCatalogue<T extends PublicationRecord>(props: { kind: CatalogueKind<T>; isPage: boolean; query?: Record<string, string> }): ReactNode {
  const { kind } = props;
  const auth = useStore(AuthState);
  const store = useStore(kind.store);
  const own = useOwnList(kind.parse);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const choices = useRef<Choices>({});
  const embedded = !props.isPage;

  const getData = async (a: GetDataArgs = {}): Promise<void> => {
    const isRefresh = a.isRefresh ?? true;
    const page = a.nextPage ?? 1;
    const host = lookupStore(AuthState).currentServer.host;
    if (embedded) {
      const query = { ...props.query, page: String(page) };
      own.requested.current = true;
      if (isRefresh) own.isFirst.current = true;
      await own.list.load(() => APIService.fetchData(METHOD.GET, tenantUrl(host, kind.path, query)), isRefresh);
      if (own.list.items.length > 0) own.isFirst.current = false;
      rebuild();
      return;
    }
    await lookupStore(kind.store).actionCallAPI(undefined, METHOD.GET, tenantUrl(host, kind.path, catalogueQuery(kind, choices.current, page)), isRefresh);
  };
  const reload = () => void getData({ isRefresh: true, nextPage: 1 });
  const search = useSearchText((q) => {
    choices.current = { ...choices.current, q };
    reload();
  });
  useAfterFirstFrame(() => void getData());

  const values: ListValues<T> = embedded
    ? valuesOf(own.list, own.list.loading || !own.requested.current, own.isFirst.current)
    : valuesOf(store.list, store.loadingList, store.isFirstList);
  const body = <CatalogueBody values={values} getData={(a) => void getData(a)} render={(item) => kind.card(item)} testId={`${kind.name}-list`} />;
  if (embedded) return <div data-testid={`${kind.name}-page`} data-embedded="true">{body}</div>;

  const openSort = async () => {
    const picked = await DialogService.showSortBy(choices.current.sort, kind.sortOptions(auth));
    if (!picked) return;
    choices.current = { ...choices.current, sort: picked };
    rebuild();
    reload();
  };
  const openFilter = async () => {
    if (!kind.filter) return;
    const picked = await kind.filter(tr('filter'), choices.current.category, choices.current.subCategory, auth);
    if (!picked) return;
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
              <BarButton icon={materialIcon('sort')} active={c.sort !== undefined} testId="sort-button" onTap={() => void openSort()} />
            </IonButtons>
          )}
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <ListRefresher onRefresh={() => getData({ isRefresh: true, nextPage: 1 })} />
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

