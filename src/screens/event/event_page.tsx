/*
 * Shows events in a two-column grid, in one of two modes chosen by isPage. Standalone, the list
 * lives in EventState and is narrowed by a category and a search text; embedded, the component
 * owns its list, fetches it with the query from the props and draws no header. One request
 * function branches on the mode and serves the first load, paging, searches and category changes.
 * Handlers pass it the value they have just changed, because the new state is not visible before
 * the next render.
 */
import { IonContent, IonHeader, IonSegment, IonSegmentButton, IonToolbar } from '@ionic/react';
import { useState, type ReactNode } from 'react';
import { EventModel } from '../../models/event';
import { CategoryModel } from '../../models/lookup';
import { AuthState } from '../../providers/auth_state';
import { eventPaths, EventState } from '../../providers/event_state';
import { lookupStore, useStore } from '../../providers/store';
import { tenantUrl } from '../../services/api';
import { METHOD } from '../../utils/enum';
import { EventItem } from '../../widgets/items/event_item';
import { Masonry } from '../../widgets/masonry';
import { ListView } from '../../widgets/list_view';
import type { GetDataArgs } from '../../widgets/scroll_end_widget';
import { useAfterFirstFrame } from '../../widgets/use_after_first_frame';
import { SearchAppBar } from '../../widgets/search_app_bar';
import { useOwnList } from '../../providers/own_list';
import { searchFrom } from '../../widgets/open_search';

/** The events of the tenant (standalone, with search and category tabs) or of one group (embedded). */
export function EventPage(props: { isPage: boolean; query?: Record<string, string> }): ReactNode {
  const s = useStore(EventState);
  const auth = useStore(AuthState);
  // Used only when embedded, which keeps those events out of the shared EventState list. It is
  // created in both modes because hooks may not be called conditionally.
  const own = useOwnList<EventModel>(EventModel.fromMap);
  const [category, setCategoryState] = useState<CategoryModel>(() => CategoryModel.all());
  const [search, setSearch] = useState<string>();

  // Values in over take precedence over the state. A category change thus keeps the current
  // search, and a new search keeps the current category.
  const getEvent = async (a: GetDataArgs = {}, over: { category?: CategoryModel; search?: string | null } = {}) => {
    const nextPage = a.nextPage ?? 1;
    const isRefresh = a.isRefresh ?? true;
    const host = lookupStore(AuthState).currentServer.host;
    if (!props.isPage) {
      // The page is written last, so a page entry in props.query cannot replace the one requested.
      const query = { ...(props.query ?? {}), page: String(nextPage) };
      return own.fetch(() => tenantUrl(host, eventPaths.list, query), isRefresh);
    }
    // Null means no search, undefined means the text in state, and a string is used as it is. With
    // "yoga" in state, {} sends q=yoga, { search: "run" } sends q=run and { search: null } sends
    // no q.
    const text = over.search === null ? undefined : (over.search ?? search);
    const query: Record<string, string> = { category_id: (over.category ?? category).id, sub_category_id: '0', page: String(nextPage) };
    if (text !== undefined) query.q = text;
    return lookupStore(EventState).actionCallAPI(undefined, METHOD.GET, tenantUrl(host, eventPaths.list, query), { isRefresh });
  };

  useAfterFirstFrame(() => void getEvent());

  const setCategory = (index: number) => {
    // The index is that of the tab, which is drawn from the same categoryEvent list. An index
    // without an entry is ignored.
    const c = auth.categoryEvent[index];
    if (!c) return;
    setCategoryState(c);
    void getEvent({ isRefresh: true, nextPage: 1 }, { category: c });
  };

  // Both modes share this grid. The list shown and the request made by getEvent depend on the same
  // isPage flag and have to switch together, or paging would fill a list that isn't displayed.
  const content = (
    <IonContent>
      <div style={{ minHeight: 'calc(100% + 1px)' }}>
        <ListView
          list={props.isPage ? s.events : own.list}
          getData={getEvent}
          skeleton="card"
          rowKey={(e) => e.id}
          row={(e) => <EventItem event={e} aspectRatio={4 / 3} />}
          wrap={(cells) => (
            <div style={{ padding: '10px 5px' }}>
              <Masonry columns={2} gap={10}>
                {cells}
              </Masonry>
            </div>
          )}
          testId="event-grid"
        />
      </div>
    </IonContent>
  );
  if (!props.isPage) return <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }} data-testid="event-page-embedded">{content}</div>;

  const categories = auth.categoryEvent;
  return (
    <div className="ion-page" data-testid="event-page">
      <IonHeader>
        <SearchAppBar
          text={search}
          hintWord="event"
          onSearch={async () => {
            const r = await searchFrom(search);
            // Without reload the text and the list stay as they are.
            if (!r.reload) return;
            setSearch(r.text);
            // An absent text is turned into null, because undefined would make getEvent fall back
            // on the old text, which this closure still sees.
            void getEvent({}, { search: r.text ?? null });
          }}
          onClear={() => {
            setSearch(undefined);
            void getEvent({}, { search: null });
          }}
        />
        {categories.length > 0 ? (
          <IonToolbar>
            <IonSegment scrollable value={category.id} data-testid="event-tabs">
              {categories.map((c, i) => (
                <IonSegmentButton key={c.id} value={c.id} onClick={() => setCategory(i)} data-testid="event-tab">
                  {c.name}
                </IonSegmentButton>
              ))}
            </IonSegment>
          </IonToolbar>
        ) : null}
      </IonHeader>
      {content}
    </div>
  );
}
