import { IonContent, IonHeader, IonRefresher, IonRefresherContent, IonTitle, IonToolbar } from '@ionic/react';
import { useState, type ReactNode } from 'react';
import { FilterModel } from '../../models/lookup';
import { AuthState } from '../../providers/auth_state';
import { ConversationState, conversationPath } from '../../providers/conversation_state';
import { lookupStore, useStore } from '../../providers/store';
import { tenantUrl } from '../../services/api';
import { tr } from '../../services/i18n';
import { debugLog } from '../../services/log';
import { LAYOUT, METHOD } from '../../utils/enum';
import { ChipCategory } from '../../widgets/chip_category';
import { ErrorGetData } from '../../widgets/error_get_data';
import { ErrorNoData } from '../../widgets/error_no_data';
import { ConversationItem } from '../../widgets/items/conversation_item';
import { PlaceholderListTileWidget } from '../../widgets/placeholder/placeholder_list_tile_widget';
import { LIST_KEY, NEXT_LIST_KEY } from '../../widgets/placeholder/placeholder_widget';
import { LoadMoreTrigger, ScrollEndWidget, type GetDataArgs } from '../../widgets/scroll_end_widget';
import { useAfterFirstFrame } from '../../widgets/use_after_first_frame';

/** The address of one page of conversations of a category. */
export function conversationUrl(host: string, page: number, filterBy: string): string {
  return tenantUrl(host, conversationPath, { page: String(page), filter_by: filterBy });
}

/** The chat tab of the root: the user's conversations by category. */
export function InboxWidget(): ReactNode {
  const authState = useStore(AuthState);
  const s = useStore(ConversationState);
  const [selectedCategory, setSelectedCategory] = useState(() => new FilterModel('ALL', tr('all')));

  const getConversation = (a: GetDataArgs = {}, category = selectedCategory) =>
    void lookupStore(ConversationState).actionCallAPI(METHOD.GET, conversationUrl(authState.currentServer.host, a.nextPage ?? 1, category.id), {
      isRefresh: a.isRefresh ?? true,
    });

  useAfterFirstFrame(() => getConversation());

  const setCategory = (index: number) => {
    const category = authState.filterConversationType[index];
    if (!category) return;
    setSelectedCategory(category);
    getConversation({ isRefresh: true, nextPage: 1 }, category);
  };

  let body: ReactNode;
  if (s.loadingConversation && s.isEmptyConversation) {
    body = Array.from({ length: 10 }, (_v, i) => <PlaceholderListTileWidget key={i} skeletonKey={LIST_KEY} />);
  } else if (s.codeConversation === 200 || !s.isEmptyConversation) {
    body =
      s.listConversation.length === 0 ? (
        <ErrorNoData onReload={() => getConversation()} />
      ) : (
        <>
          {s.listConversation.map((c, i) => (
            <div key={`${c.uuid}-${i}`} style={{ marginBottom: 2.5 }}>
              <ConversationItem authState={authState} conversation={c} />
            </div>
          ))}
          <ScrollEndWidget
            isLoading={s.loadingConversation}
            code={s.codeConversation}
            message={s.msgConversation}
            items={s.listConversation}
            nextPage={s.currentPageConversation + 1}
            placeholder={<PlaceholderListTileWidget skeletonKey={NEXT_LIST_KEY} />}
            getData={(a) => getConversation(a)}
          />
          <LoadMoreTrigger
            canLoadMore={s.canLoadMore}
            onLoadMore={() => {
              debugLog('At bottom');
              getConversation({ isRefresh: false, nextPage: s.currentPageConversation + 1 });
            }}
          />
        </>
      );
  } else {
    body = <ErrorGetData message={s.msgConversation} layout={LAYOUT.list} onReload={() => getConversation()} />;
  }

  return (
    <div className="ion-page" data-testid="inbox-widget">
      <IonHeader className="ion-no-border" style={{ boxShadow: '0 1px 2px rgba(0,0,0,0.12)' }}>
        <IonToolbar>
          <IonTitle>{tr('chat')}</IonTitle>
        </IonToolbar>
        <div style={{ height: 55, display: 'flex', alignItems: 'center', gap: 8, overflowX: 'auto', padding: '0 12px' }} data-testid="inbox-categories">
          {authState.filterConversationType.map((c, i) => (
            <ChipCategory
              key={c.id}
              index={i}
              isSelected={c.id === selectedCategory.id}
              isBordered
              name={c.name ?? ''}
              onTap={(index) => {
                // the selected chip cannot be deselected
                if (c.id !== selectedCategory.id) setCategory(index);
              }}
            />
          ))}
        </div>
      </IonHeader>
      <IonContent>
        <IonRefresher
          slot="fixed"
          onIonRefresh={(e) => {
            getConversation({ isRefresh: true, nextPage: 1 });
            void e.detail.complete();
          }}
        >
          <IonRefresherContent />
        </IonRefresher>
        <div style={{ minHeight: 'calc(100% + 1px)' }} data-testid="inbox-list">
          {body}
        </div>
      </IonContent>
    </div>
  );
}
