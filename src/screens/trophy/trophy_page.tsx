import { IonButtons, IonContent, IonHeader, IonRefresher, IonRefresherContent, IonTitle, IonToolbar } from '@ionic/react';
import type { ReactNode } from 'react';
import { AuthState } from '../../providers/auth_state';
import { lookupStore, useStore } from '../../providers/store';
import { tenantUrl } from '../../services/api';
import { tr } from '../../services/i18n';
import { debugLog } from '../../services/log';
import { LAYOUT, METHOD } from '../../utils/enum';
import { TrophyItem } from '../../widgets/items/trophy_item';
import { Masonry } from '../../widgets/masonry';
import { LIST_KEY, NEXT_LIST_KEY, PlaceholderWidget } from '../../widgets/placeholder/placeholder_widget';
import { LoadMoreTrigger, ScrollEndWidget, type GetDataArgs } from '../../widgets/scroll_end_widget';
import { PageBackButton } from '../../widgets/page_back_button';
import { useAfterFirstFrame } from '../../widgets/use_after_first_frame';
import { listBody } from '../../widgets/list_body';

/** The address of one page of the user's trophies. */
export function trophyUrl(host: string, page: number): string {
  return tenantUrl(host, '/api/v5/learning/trophy', { a: 'a', page: String(page) });
}

/** The user's trophies in a grid; a cell opens its detail with the claim. */
export function TrophyPage(): ReactNode {
  const a = useStore(AuthState);

  const getTrophy = (g: GetDataArgs = {}) => {
    const auth = lookupStore(AuthState);
    void auth.actionCallAPI(METHOD.GET, trophyUrl(auth.currentServer.host, g.nextPage ?? 1), { isRefresh: g.isRefresh ?? true });
  };

  useAfterFirstFrame(() => getTrophy());

  const body = listBody({
    loading: a.loadingTrophy,
    isFirst: a.isFirstTrophy,
    code: a.codeTrophy,
    message: a.msgTrophy,
    count: a.listTrophy.length,
    skeleton: (i) => <PlaceholderWidget key={i} layout={LAYOUT.list} skeletonKey={LIST_KEY} />,
    onReload: () => getTrophy(),
    content: () => (
      <div style={{ padding: '15px 5px' }} data-testid="trophy-grid">
        <Masonry columns={3} gap={10}>
          {a.listTrophy.map((t) => (
            <TrophyItem key={t.id} trophy={t} />
          ))}
        </Masonry>
        <ScrollEndWidget
          isLoading={a.loadingTrophy}
          code={a.codeTrophy}
          message={a.msgTrophy}
          items={a.listTrophy}
          nextPage={a.currentPageTrophy + 1}
          placeholder={<PlaceholderWidget layout={LAYOUT.list} skeletonKey={NEXT_LIST_KEY} />}
          getData={getTrophy}
        />
        <LoadMoreTrigger
          canLoadMore={!a.loadingTrophy && a.codeTrophy === 200 && a.currentPageTrophy !== a.lastPageTrophy}
          onLoadMore={() => {
            debugLog('At bottom content');
            getTrophy({ isRefresh: false, nextPage: a.currentPageTrophy + 1 });
          }}
        />
      </div>
    ),
  });

  return (
    <div className="ion-page" data-testid="trophy-page">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <PageBackButton />
          </IonButtons>
          <IonTitle>{tr('achievement')}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <IonRefresher
          slot="fixed"
          onIonRefresh={(e) => {
            getTrophy({ isRefresh: true, nextPage: 1 });
            void e.detail.complete();
          }}
        >
          <IonRefresherContent />
        </IonRefresher>
        <div style={{ minHeight: 'calc(100% + 1px)' }}>{body}</div>
      </IonContent>
    </div>
  );
}
