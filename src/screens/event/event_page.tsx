import { IonButtons, IonContent, IonHeader, IonSegment, IonSegmentButton, IonToolbar } from '@ionic/react';
import { useState, type ReactNode } from 'react';
import { EventModel } from '../../models/event';
import { CategoryModel } from '../../models/lookup';
import { AuthState } from '../../providers/auth_state';
import { eventPaths, EventState } from '../../providers/event_state';
import { refuseUnsuccessful } from '../../providers/list_reply';
import { lookupStore, useStore } from '../../providers/store';
import { APIService, tenantUrl } from '../../services/api';
import { debugLog } from '../../services/log';
import { LAYOUT, METHOD } from '../../utils/enum';
import { EventItem } from '../../widgets/items/event_item';
import { Masonry } from '../../widgets/masonry';
import { LIST_KEY, NEXT_LIST_KEY, PlaceholderWidget } from '../../widgets/placeholder/placeholder_widget';
import { LoadMoreTrigger, ScrollEndWidget, type GetDataArgs } from '../../widgets/scroll_end_widget';
import { useAfterFirstFrame } from '../../widgets/use_after_first_frame';
import { PageBackButton } from '../../widgets/page_back_button';
import { listBody, useOwnList } from '../../widgets/list_body';
import { SearchBox } from '../training/training_common';
import { searchFrom } from '../../widgets/open_search';
import { ListRefresher } from '../../widgets/list_refresher';

interface ListView {
  loading: boolean;
  isFirst: boolean;
  code: number;
  message: string;
  currentPage: number;
  canLoadMore: boolean;
  list: EventModel[];
}

/** The events of the tenant (standalone, with search and category tabs) or of one group (embedded). */
export function EventPage(props: { isPage: boolean; query?: Record<string, string> }): ReactNode {
  const s = useStore(EventState);
  const auth = useStore(AuthState);
  const own = useOwnList<EventModel>(EventModel.fromMap);
  const [category, setCategoryState] = useState<CategoryModel>(() => CategoryModel.all());
  const [search, setSearch] = useState<string>();

  const getEvent = async (a: GetDataArgs = {}, over: { category?: CategoryModel; search?: string | null } = {}) => {
    const nextPage = a.nextPage ?? 1;
    const isRefresh = a.isRefresh ?? true;
    const host = lookupStore(AuthState).currentServer.host;
    if (!props.isPage) {
      const query = { ...(props.query ?? {}), page: String(nextPage) };
      await own.load(async () => refuseUnsuccessful(await APIService.fetchData(METHOD.GET, tenantUrl(host, eventPaths.list, query))), isRefresh);
      return;
    }
    const text = over.search === null ? undefined : (over.search ?? search);
    const query: Record<string, string> = { category_id: (over.category ?? category).id, sub_category_id: '0', page: String(nextPage) };
    if (text !== undefined) query.q = text;
    await lookupStore(EventState).actionCallAPI(undefined, METHOD.GET, tenantUrl(host, eventPaths.list, query), { isRefresh });
  };

  useAfterFirstFrame(() => void getEvent());

  const setCategory = (index: number) => {
    const c = auth.categoryEvent[index];
    if (!c) return;
    setCategoryState(c);
    void getEvent({ isRefresh: true, nextPage: 1 }, { category: c });
  };

  const view: ListView = props.isPage
    ? { loading: s.loadingEvent, isFirst: s.isFirstEvent, code: s.codeEvent, message: s.msgEvent, currentPage: s.currentPageEvent, canLoadMore: s.canLoadMoreEvent, list: s.listEvent }
    : { loading: own.loading, isFirst: own.isFirst, code: own.list.code, message: own.list.message, currentPage: own.list.currentPage, canLoadMore: own.list.canLoadMore, list: own.list.items };

  const body = listBody({
    loading: view.loading,
    isFirst: view.isFirst,
    code: view.code,
    message: view.message,
    count: view.list.length,
    skeleton: (i) => <PlaceholderWidget key={i} layout={LAYOUT.list} skeletonKey={LIST_KEY} />,
    onReload: () => void getEvent(),
    content: () => (
      <div style={{ padding: '10px 5px' }} data-testid="event-grid">
        <Masonry columns={2} gap={10}>
          {view.list.map((e) => (
            <EventItem key={e.id} event={e} aspectRatio={4 / 3} />
          ))}
        </Masonry>
        <ScrollEndWidget
          isLoading={view.loading}
          code={view.code}
          message={view.message}
          items={view.list}
          nextPage={view.currentPage + 1}
          placeholder={<PlaceholderWidget layout={LAYOUT.list} skeletonKey={NEXT_LIST_KEY} />}
          getData={(a) => void getEvent(a)}
        />
        <LoadMoreTrigger
          canLoadMore={view.canLoadMore}
          onLoadMore={() => {
            debugLog('At bottom');
            void getEvent({ isRefresh: false, nextPage: view.currentPage + 1 });
          }}
        />
      </div>
    ),
  });

  const content = (
    <IonContent>
      <ListRefresher onRefresh={() => getEvent({ isRefresh: true, nextPage: 1 })} />
      <div style={{ minHeight: 'calc(100% + 1px)' }}>{body}</div>
    </IonContent>
  );
  if (!props.isPage) return <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }} data-testid="event-page-embedded">{content}</div>;

  const categories = auth.categoryEvent;
  return (
    <div className="ion-page" data-testid="event-page">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <PageBackButton />
          </IonButtons>
          <SearchBox
            text={search}
            hintWord="event"
            onTap={async () => {
              const r = await searchFrom(search);
              if (!r.reload) return;
              setSearch(r.text);
              void getEvent({}, { search: r.text ?? null });
            }}
            onClear={() => {
              setSearch(undefined);
              void getEvent({}, { search: null });
            }}
          />
        </IonToolbar>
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
