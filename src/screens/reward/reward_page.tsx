/*
 * Lists the rewards that RewardState holds and loads them page by page. The page fetches once
 * after the first frame, and ListView is given the same function for its own loads. Rows are drawn
 * from the store's list rather than from the call's return value, so the page redraws through
 * useStore.
 */
import { IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import type { ReactNode } from 'react';
import { AuthState } from '../../providers/auth_state';
import { RewardState, rewardPath } from '../../providers/reward_state';
import { lookupStore, useStore } from '../../providers/store';
import { tenantUrl } from '../../services/api';
import { tr } from '../../services/i18n';
import { RewardItem } from '../../widgets/items/reward_item';
import { ListView } from '../../widgets/list_view';
import type { GetDataArgs } from '../../widgets/scroll_end_widget';
import { PageBackButton } from '../../widgets/page_back_button';
import { useAfterFirstFrame } from '../../widgets/use_after_first_frame';
import './reward.css';

/**
 * Sent with each page, so that the pages are cut from the same order.
 */
const sortBy = 'MOST_RECENT';

/** The reward catalogue, most recent first. */
export function RewardPage(): ReactNode {
  const s = useStore(RewardState);
  const authState = useStore(AuthState);

  // Without arguments this is a refresh from page 1. A caller that wants to add a page must pass
  // isRefresh false along with nextPage, because leaving it out counts as a refresh.
  const getReward = (a: GetDataArgs = {}) =>
    lookupStore(RewardState).actionCallAPI(
      tenantUrl(authState.currentServer.host, rewardPath, { sort_by: sortBy, page: String(a.nextPage ?? 1) }),
      a.isRefresh ?? true,
    );

  useAfterFirstFrame(() => void getReward());

  return (
    <div className="ion-page reward-list-page" data-testid="reward-page">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <PageBackButton />
          </IonButtons>
          <IonTitle>{tr('reward')}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div style={{ minHeight: 'calc(100% + 1px)' }}>
          <ListView
            list={s.rewards}
            getData={getReward}
            bottomLog="At bottom content"
            rowKey={(r) => r.id}
            row={(r) => <RewardItem reward={r} mode={1} />}
            wrap={(cells) => <div className="list">{cells}</div>}
            testId="reward-list"
          />
        </div>
      </IonContent>
    </div>
  );
}
