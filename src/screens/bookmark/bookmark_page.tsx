/*
 * Shows the user's bookmarks as a paged list that can be narrowed by kind. The rows come from
 * BookmarkState, while the selected kinds live in the component; a load joins the two by building
 * an address from the current server's host, the kinds and a page number. The list asks for pages
 * itself, and a confirmed filter starts again at page 1. A tapped row hands its bookmark to
 * onTapBookmark, which picks the detail route.
 */
import { IonButtons, IonContent, IonFab, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { useState, type ReactNode } from 'react';
import { KnowledgeArgs, NewsArgs, RegulationArgs, TrainingArgs } from '../../models/args';
import { regulationBookmarkType, type BookmarkModel } from '../../models/bookmark';
import { AuthState } from '../../providers/auth_state';
import { BookmarkState } from '../../providers/bookmark_state';
import { lookupStore, useStore } from '../../providers/store';
import { tenantUrl } from '../../services/api';
import { DialogService } from '../../services/dialog';
import { tr } from '../../services/i18n';
import { navigator } from '../../services/navigator';
import { materialIcon } from '../../utils/icons';
import { AppIcon } from '../../widgets/app_icon';
import { CustomFloatingActionButton } from '../../widgets/custom_floating_action_button';
import { BookmarkItem } from '../../widgets/items/bookmark_item';
import { ListView } from '../../widgets/list_view';
import { PageBackButton } from '../../widgets/page_back_button';
import { useAfterFirstFrame } from '../../widgets/use_after_first_frame';

/** The address of one page of bookmarks, of the selected kinds only when some are selected. */
export function bookmarkUrl(host: string, kinds: readonly string[], page: number): string {
  // Kinds travel as one comma-separated value: ['1', '3'] with page 2 gives type '1,3' and page
  // '2'. With none selected the key is left out instead of being sent empty.
  const query: Record<string, string> = {};
  if (kinds.length > 0) query.type = kinds.join(',');
  query.page = String(page);
  return tenantUrl(host, '/api/v5/learning/bookmark', query);
}

/** Opens the bookmarked item; other kinds open nothing. */
export function onTapBookmark({ data }: { data: BookmarkModel }): void {
  // A branch needs both the type number and its filled model, so a bookmark whose model is missing
  // opens nothing.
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

  // An empty argument object means a refresh of page 1. The call's result is returned because the
  // list's getData prop passes it on.
  const load = (a: { isRefresh?: boolean; nextPage?: number } = {}, selected = kinds) =>
    lookupStore(BookmarkState).actionCallAPI(a.isRefresh ?? true, bookmarkUrl(authState.currentServer.host, selected, a.nextPage ?? 1));
  const getData = (a: { isRefresh?: boolean; nextPage?: number } = {}, selected = kinds) => void load(a, selected);

  useAfterFirstFrame(() => getData());

  const openFilter = async () => {
    const result = await DialogService.showFilter(authState.filterBookmark, tr('filter'), kinds);
    // A dismissed filter leaves both the selection and the list alone; a result with an empty
    // selection goes on and loads without a type.
    if (!result) return;
    const selected = [...result.selected_filter];
    setKinds(selected);
    // The new selection is passed by hand because setKinds only shows in the next render; the
    // default here would still be the previous kinds.
    getData({ isRefresh: true, nextPage: 1 }, selected);
  };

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
        <div style={{ minHeight: 'calc(100% + 1px)', paddingBottom: 80 }}>
          <ListView
            list={s.bookmarks}
            getData={(a) => load(a)}
            skeleton="card"
            separator="1px solid rgba(0,0,0,0.08)"
            testId="bookmark-list"
            rowKey={(b, i) => `${b.type}-${b.entityId}-${i}`}
            row={(b) => <BookmarkItem bookmark={b} onTapItem={onTapBookmark} />}
          />
        </div>
        <IonFab vertical="bottom" horizontal="center" slot="fixed">
          <CustomFloatingActionButton icon={<AppIcon icon={materialIcon('filter_list')} size={20} />} label={tr('filter')} onPressed={() => void openFilter()} />
        </IonFab>
      </IonContent>
    </div>
  );
}
