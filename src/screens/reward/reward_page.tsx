import { IonButtons, IonContent, IonHeader, IonRefresher, IonRefresherContent, IonTitle, IonToolbar } from '@ionic/react';
import type { ReactNode } from 'react';
import { AuthState } from '../../providers/auth_state';
import { RewardState, rewardPath } from '../../providers/reward_state';
import { lookupStore, useStore } from '../../providers/store';
import { tenantUrl } from '../../services/api';
import { tr } from '../../services/i18n';
import { debugLog } from '../../services/log';
import { LAYOUT } from '../../utils/enum';
import { RewardItem } from '../../widgets/items/reward_item';
import { LIST_KEY, NEXT_LIST_KEY, PlaceholderWidget } from '../../widgets/placeholder/placeholder_widget';
import { PlaceholderListTileWidget } from '../../widgets/placeholder/placeholder_list_tile_widget';
import { LoadMoreTrigger, ScrollEndWidget, type GetDataArgs } from '../../widgets/scroll_end_widget';
import { PageBackButton } from '../../widgets/page_back_button';
import { useAfterFirstFrame } from '../../widgets/use_after_first_frame';
import { listBody } from '../../widgets/list_body';
import './reward.css';

const sortBy = 'MOST_RECENT';

/** The reward catalogue, most recent first. */
export function RewardPage(): ReactNode {
  const s = useStore(RewardState);
  const authState = useStore(AuthState);

  const getReward = (a: GetDataArgs = {}) =>
    void lookupStore(RewardState).actionCallAPI(
      tenantUrl(authState.currentServer.host, rewardPath, { sort_by: sortBy, page: String(a.nextPage ?? 1) }),
      a.isRefresh ?? true,
    );

  useAfterFirstFrame(() => getReward());

  const body = listBody({
    loading: s.loadingReward,
    isFirst: s.isFirstReward,
    code: s.codeReward,
    message: s.msgReward,
    count: s.listReward.length,
    skeleton: (i) => <PlaceholderListTileWidget key={i} skeletonKey={LIST_KEY} />,
    onReload: () => getReward(),
    content: () => (
      <div className="list" data-testid="reward-list">
        {s.listReward.map((r) => (
          <RewardItem key={r.id} reward={r} mode={1} />
        ))}
        <ScrollEndWidget
          isLoading={s.loadingReward}
          code={s.codeReward}
          message={s.msgReward}
          items={s.listReward}
          nextPage={s.currentPageReward + 1}
          placeholder={<PlaceholderWidget layout={LAYOUT.list} skeletonKey={NEXT_LIST_KEY} />}
          getData={getReward}
        />
        <LoadMoreTrigger
          canLoadMore={s.canLoadMoreReward}
          onLoadMore={() => {
            debugLog('At bottom content');
            getReward({ isRefresh: false, nextPage: s.currentPageReward + 1 });
          }}
        />
      </div>
    ),
  });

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
        <IonRefresher
          slot="fixed"
          onIonRefresh={(e) => {
            getReward({ isRefresh: true, nextPage: 1 });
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
