/*
 * Lists learning content in one of two modes. As a full page it reads the list from the shared
 * ContentState and offers search and category tabs; embedded, it keeps a list of its own, so its
 * fixed query does not disturb the shared one. Tabs, search and the list's paging all go through
 * getContent, which picks the target by mode and, for the full page, takes the current filter from
 * refs.
 */
import { IonButtons, IonContent, IonHeader, IonSegment, IonSegmentButton, IonToolbar } from '@ionic/react';
import { useReducer, useRef, type ReactNode } from 'react';
import { ContentModel } from '../../models/content';
import { CategoryModel } from '../../models/lookup';
import { AuthState } from '../../providers/auth_state';
import { ContentState, contentPath } from '../../providers/content_state';
import { lookupStore, useStore } from '../../providers/store';
import { tenantUrl } from '../../services/api';
import { tr } from '../../services/i18n';
import { LAYOUT, METHOD } from '../../utils/enum';
import { ContentItem } from '../../widgets/items/content_item';
import type { GetDataArgs } from '../../widgets/scroll_end_widget';
import { PageBackButton } from '../../widgets/page_back_button';
import { useAfterFirstFrame } from '../../widgets/use_after_first_frame';
import { SearchBox, StaggeredCells, useSearchText } from '../knowledge/catalogue_parts';
import { useOwnList } from '../../providers/own_list';
import { ListView } from '../../widgets/list_view';

/**
 * A function, so each call makes a new object: two results agree in id but not in identity, which
 * matters to the indexOf below.
 */
const all = () => new CategoryModel([], '0', tr('all'));

/** The query of the full-page catalogue: the category tab, the sub-category, the page and the search text. */
export function contentQuery(category: CategoryModel, subCategory: CategoryModel, page: number, q: string | undefined): Record<string, string> {
  const query: Record<string, string> = { category_id: category.id, sub_category_id: subCategory.id, page: String(page) };
  // An undefined search text leaves q out. Category '5', sub-category '0' and page 2 then give
  // category_id=5, sub_category_id=0 and page=2.
  if (q !== undefined) query.q = q;
  return query;
}

/** Learning content in two columns: a full page with search and category tabs over the store, or embedded with a fixed query. */
export function ContentPage(props: { isPage: boolean; query?: Record<string, string> }): ReactNode {
  const auth = useStore(AuthState);
  const store = useStore(ContentState);
  // Changing a ref does not render, so setCategory calls this to move the highlighted tab.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const own = useOwnList(ContentModel.fromMap);
  // The filter sits in refs so that getContent, called in the same handler right after a change,
  // reads the new value and not that of the last render.
  const category = useRef<CategoryModel>(all());
  const subCategory = useRef<CategoryModel>(all());
  const q = useRef<string | undefined>(undefined);
  const embedded = !props.isPage;

  const getContent = async (a: GetDataArgs = {}): Promise<void> => {
    // Without arguments the call is a refresh from page 1, which is what search, tabs and the
    // first load rely on.
    const isRefresh = a.isRefresh ?? true;
    const page = a.nextPage ?? 1;
    const host = lookupStore(AuthState).currentServer.host;
    if (embedded) {
      // The page number comes after the spread, so it wins over a page in the fixed query.
      await own.fetch(() => tenantUrl(host, contentPath, { ...props.query, page: String(page) }), isRefresh);
      return;
    }
    await lookupStore(ContentState).actionCallAPI(METHOD.GET, tenantUrl(host, contentPath, contentQuery(category.current, subCategory.current, page, q.current)), { isRefresh });
  };
  const search = useSearchText((text) => {
    q.current = text;
    void getContent();
  });
  useAfterFirstFrame(() => void getContent());

  const body = (
    <ListView
      list={embedded ? own.list : store.list}
      flags={embedded ? undefined : { pending: store.loadingList, isFirst: store.isFirstList }}
      getData={getContent}
      skeleton="card"
      className="catalogue-body"
      testId="content-list"
      bottomLog="At bottom content"
      wrap={(cells) => <StaggeredCells cells={cells} />}
      row={(c) => <ContentItem content={c} aspectRatio={4 / 3} layout={LAYOUT.chip} />}
    />
  );
  if (embedded) return <div data-testid="content-page" data-embedded="true">{body}</div>;

  // While there are no categories, a single "all" tab takes their place.
  const categories = auth.categoryContent.length > 0 ? auth.categoryContent : [all()];
  const setCategory = (index: number) => {
    // An index outside the list falls back to all(). Both refs have to be set before getContent
    // runs, since it builds its query from them.
    category.current = categories[index] ?? all();
    subCategory.current = all();
    rebuild();
    void getContent();
  };
  // indexOf compares objects, so the initial all() is not found among loaded categories and gives
  // -1; the maximum turns that into 0 and the first tab is highlighted.
  const selected = Math.max(0, categories.indexOf(category.current));
  return (
    <div className="ion-page" data-testid="content-page">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <PageBackButton />
          </IonButtons>
          <SearchBox text={search.text} hint={tr('search', [tr('content')])} onOpen={() => void search.open()} onClear={search.clear} />
        </IonToolbar>
        <IonToolbar>
          <IonSegment scrollable value={String(selected)} onIonChange={(e) => setCategory(Number(e.detail.value ?? 0))} data-testid="content-tabs">
            {categories.map((c, i) => (
              <IonSegmentButton key={`${c.id}-${i}`} value={String(i)} data-testid={`content-tab-${c.id}`}>
                {c.name}
              </IonSegmentButton>
            ))}
          </IonSegment>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        {body}
      </IonContent>
    </div>
  );
}
