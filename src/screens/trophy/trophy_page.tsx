/*
 * Shows the user's trophies as a three-column grid that loads page by page. The list lives in
 * AuthState and not in the page: the first frame and the list view both call the same loader,
 * which sends the request through the store, and the page renders the store's trophies.
 */
import { IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import type { ReactNode } from 'react';
import { AuthState } from '../../providers/auth_state';
import { lookupStore, useStore } from '../../providers/store';
import { tenantUrl } from '../../services/api';
import { tr } from '../../services/i18n';
import { METHOD } from '../../utils/enum';
import { TrophyItem } from '../../widgets/items/trophy_item';
import { Masonry } from '../../widgets/masonry';
import type { GetDataArgs } from '../../widgets/scroll_end_widget';
import { ListView } from '../../widgets/list_view';
import { PageBackButton } from '../../widgets/page_back_button';
import { useAfterFirstFrame } from '../../widgets/use_after_first_frame';

/** The address of one page of the user's trophies. */
export function trophyUrl(host: string, page: number): string {
  // The page number is turned into text because it travels as a query value.
  return tenantUrl(host, '/api/v5/learning/trophy', { a: 'a', page: String(page) });
}

/** The user's trophies in a grid; a cell opens its detail with the claim. */
export function TrophyPage(): ReactNode {
  const a = useStore(AuthState);

  const getTrophy = (g: GetDataArgs = {}) => {
    // Looks the store up at call time, so the host is the current server's even if it changed
    // after the render. Called without arguments it asks for page 1 as a refresh; with nextPage 3
    // and isRefresh false it asks for page 3 as a continuation.
    const auth = lookupStore(AuthState);
    return auth.actionCallAPI(METHOD.GET, trophyUrl(auth.currentServer.host, g.nextPage ?? 1), { isRefresh: g.isRefresh ?? true });
  };

  // The first load waits for the first frame and uses the defaults, so it is a refresh of page 1.
  useAfterFirstFrame(() => void getTrophy());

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
        <div style={{ minHeight: 'calc(100% + 1px)' }}>
          <ListView
            list={a.trophies}
            getData={getTrophy}
            skeleton="card"
            bottomLog="At bottom content"
            rowKey={(t) => t.id}
            row={(t) => <TrophyItem trophy={t} />}
            wrap={(cells) => (
              <div style={{ padding: '15px 5px' }}>
                <Masonry columns={3} gap={10}>
                  {cells}
                </Masonry>
              </div>
            )}
            testId="trophy-grid"
          />
        </div>
      </IonContent>
    </div>
  );
}
