/*
 * Shows the conversations of one category at a time and loads them page by page. The chosen
 * category lives in the component, while the conversations come from ConversationState, which also
 * performs the requests. The first load, a change of category and the list's own paging all run
 * through loadConversation, so they build their address in the same way. The category bar is drawn
 * from AuthState's filters, and a tap on the selected chip is ignored.
 */
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { useState, type ReactNode } from 'react';
import { FilterModel } from '../../models/lookup';
import { AuthState } from '../../providers/auth_state';
import { ConversationState, conversationPath } from '../../providers/conversation_state';
import { lookupStore, useStore } from '../../providers/store';
import { tenantUrl } from '../../services/api';
import { tr } from '../../services/i18n';
import { METHOD } from '../../utils/enum';
import { ChipCategory } from '../../widgets/chip_category';
import { ConversationItem } from '../../widgets/items/conversation_item';
import { ListView } from '../../widgets/list_view';
import { type GetDataArgs } from '../../widgets/scroll_end_widget';
import { useAfterFirstFrame } from '../../widgets/use_after_first_frame';

/** The address of one page of conversations of a category. */
export function conversationUrl(host: string, page: number, filterBy: string): string {
  // Query values are strings, hence the conversion: page 2 of "ALL" gives page=2 and
  // filter_by=ALL.
  return tenantUrl(host, conversationPath, { page: String(page), filter_by: filterBy });
}

/** The chat tab of the root: the user's conversations by category. */
export function InboxWidget(): ReactNode {
  const authState = useStore(AuthState);
  const s = useStore(ConversationState);
  // The starting filter is made here and not taken from the tenant's list. If no chip has the id
  // "ALL", none is drawn as selected until the user picks one.
  const [selectedCategory, setSelectedCategory] = useState(() => new FilterModel('ALL', tr('all')));

  // the category is always handed in, never taken from a default that stands in for the caller's
  const loadConversation = (a: GetDataArgs, category: FilterModel) =>
    lookupStore(ConversationState).actionCallAPI(METHOD.GET, conversationUrl(authState.currentServer.host, a.nextPage ?? 1, category.id), {
      isRefresh: a.isRefresh ?? true,
    });
  // Serves the first load and the list's calls with the category of the current render. Without
  // arguments it asks for page 1 as a refresh; a call with nextPage 3 and isRefresh false asks for
  // page 3 and passes the false on.
  const getConversation = (a: GetDataArgs = {}) => loadConversation(a, selectedCategory);

  useAfterFirstFrame(() => void getConversation());

  const setCategory = (index: number) => {
    const category = authState.filterConversationType[index];
    // An index outside the current filters changes nothing and sends nothing.
    if (!category) return;
    setSelectedCategory(category);
    // The state set just above is visible only in the next render. Going through getConversation
    // here would still use the old category: a tap on "2" right after the start would ask for
    // "ALL" again.
    void loadConversation({ isRefresh: true, nextPage: 1 }, category);
  };

  // Row keys join uuid and position, so a conversation that turns up twice in the list still gets
  // two different keys.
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
        <div style={{ minHeight: 'calc(100% + 1px)' }}>
          <ListView
            list={s.conversations}
            getData={(a) => getConversation(a)}
            testId="inbox-list"
            rowKey={(c, i) => `${c.uuid}-${i}`}
            row={(c) => (
              <div style={{ marginBottom: 2.5 }}>
                <ConversationItem authState={authState} conversation={c} />
              </div>
            )}
          />
        </div>
      </IonContent>
    </div>
  );
}
