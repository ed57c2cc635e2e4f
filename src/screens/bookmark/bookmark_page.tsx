import { IonButtons, IonContent, IonFab, IonHeader, IonRefresher, IonRefresherContent, IonTitle, IonToolbar } from '@ionic/react';
import { useState, type ReactNode } from 'react';
import { KnowledgeArgs, NewsArgs, RegulationArgs, TrainingArgs } from '../../models/args';
import { regulationBookmarkType, type BookmarkModel } from '../../models/bookmark';
import { AuthState } from '../../providers/auth_state';
import { BookmarkState } from '../../providers/bookmark_state';
import { lookupStore, useStore } from '../../providers/store';
import { tenantUrl } from '../../services/api';
import { DialogService } from '../../services/dialog';
import { tr } from '../../services/i18n';
import { debugLog } from '../../services/log';
import { navigator } from '../../services/navigator';
import { LAYOUT } from '../../utils/enum';
import { materialIcon } from '../../utils/icons';
import { AppIcon } from '../../widgets/app_icon';
import { CustomFloatingActionButton } from '../../widgets/custom_floating_action_button';
import { ErrorGetData } from '../../widgets/error_get_data';
import { ErrorNoData } from '../../widgets/error_no_data';
import { LoadMoreTrigger, ScrollEndWidget } from '../../widgets/scroll_end_widget';
import { LIST_KEY, NEXT_LIST_KEY, PlaceholderWidget } from '../../widgets/placeholder/placeholder_widget';
import { BookmarkItem } from '../../widgets/items/bookmark_item';
import { PageBackButton } from '../../widgets/page_back_button';
import { useAfterFirstFrame } from '../../widgets/use_after_first_frame';

/** The address of one page of bookmarks, of the selected kinds only when some are selected. */
export function bookmarkUrl(host: string, kinds: readonly string[], page: number): string {
  const query: Record<string, string> = {};
  if (kinds.length > 0) query.type = kinds.join(',');
  query.page = String(page);
  return tenantUrl(host, '/api/v5/learning/bookmark', query);
}

/** Opens the bookmarked item; other kinds open nothing. */
export function onTapBookmark({ data }: { data: BookmarkModel }): void {
  if (data.type === 1 && data.knowledge) void navigator().pushNamed('knowledge_detail', new KnowledgeArgs({ knowledge: data.knowledge }));
  else if (data.type === 2 && data.news) void navigator().pushNamed('news_detail', new NewsArgs({ news: data.news }));
  else if (data.type === 3 && data.training) void navigator().pushNamed('training_detail', new TrainingArgs({ training: data.training }));
  else if (data.type === regulationBookmarkType && data.regulation) void navigator().pushNamed('regulation_detail', new RegulationArgs({ regulation: data.regulation }));
}

/** The user's bookmarks with a filter by kind. */
export function BookmarkPage(_props: { isPage: boolean; query?: Record<string, string> }): ReactNode {
  const s = useStore(BookmarkState);
  const authState = useStore(AuthState);
  const [kinds, setKinds] = useState<string[]>([]);

  const load = (a: { isRefresh?: boolean; nextPage?: number } = {}, selected = kinds) =>
    lookupStore(BookmarkState).actionCallAPI(a.isRefresh ?? true, bookmarkUrl(authState.currentServer.host, selected, a.nextPage ?? 1));
  const getData = (a: { isRefresh?: boolean; nextPage?: number } = {}, selected = kinds) => void load(a, selected);

  useAfterFirstFrame(() => getData());

  const openFilter = async () => {
    const result = await DialogService.showFilter(authState.filterBookmark, tr('filter'), kinds);
    if (!result) return;
    const selected = [...result.selected_filter];
    setKinds(selected);
    getData({ isRefresh: true, nextPage: 1 }, selected);
  };

  let body: ReactNode;
  if (s.loadingBookmark && s.isFirstBookmark) {
    body = Array.from({ length: 10 }, (_v, i) => <PlaceholderWidget key={i} layout={LAYOUT.list} skeletonKey={LIST_KEY} />);
  } else if (s.codeBookmark === 200 || !s.isFirstBookmark) {
    body =
      s.listBookmark.length === 0 ? (
        <ErrorNoData onReload={() => getData()} />
      ) : (
        <>
          {s.listBookmark.map((b, i) => (
            <div key={`${b.type}-${b.entityId}-${i}`} style={{ borderBottom: '1px solid rgba(0,0,0,0.08)' }}>
              <BookmarkItem bookmark={b} onTapItem={onTapBookmark} />
            </div>
          ))}
          <ScrollEndWidget
            isLoading={s.loadingBookmark}
            code={s.codeBookmark}
            message={s.msgBookmark}
            items={s.listBookmark}
            nextPage={s.currentPageBookmark + 1}
            placeholder={<PlaceholderWidget layout={LAYOUT.list} skeletonKey={NEXT_LIST_KEY} />}
            getData={(a) => getData(a)}
          />
          <LoadMoreTrigger
            canLoadMore={s.canLoadMore}
            onLoadMore={() => {
              debugLog('At bottom');
              getData({ isRefresh: false, nextPage: s.currentPageBookmark + 1 });
            }}
          />
        </>
      );
  } else {
    body = <ErrorGetData message={s.msgBookmark} layout={LAYOUT.list} onReload={() => getData()} />;
  }
  return (
    <div className="ion-page" data-testid="bookmark-page">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <PageBackButton />
          </IonButtons>
          <IonTitle>{tr('bookmarks')}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <IonRefresher slot="fixed" onIonRefresh={(e) => void load().finally(() => void e.detail.complete())}>
          <IonRefresherContent />
        </IonRefresher>
        <div style={{ minHeight: 'calc(100% + 1px)', paddingBottom: 80 }} data-testid="bookmark-list">
          {body}
        </div>
        <IonFab vertical="bottom" horizontal="center" slot="fixed">
          <CustomFloatingActionButton icon={<AppIcon icon={materialIcon('filter_list')} size={20} />} label={tr('filter')} onPressed={() => void openFilter()} />
        </IonFab>
      </IonContent>
    </div>
  );
}
