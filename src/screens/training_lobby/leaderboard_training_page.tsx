/*
 * Loads the participants of a batch page by page and shows them in the order received, without
 * sorting them here. One list feeds both parts: the podium picks its entries by index, and the
 * rows below skip the first three. The first load, the pull on the page and the list's further
 * pages go through the same fetch function, so podium and rows stay in step.
 */
import '../../widgets/lobby.css';
import { IonButtons, IonContent, IonHeader, IonToolbar } from '@ionic/react';
import type { CSSProperties, ReactNode } from 'react';
import { TrainingParticipantModel, type BatchModel } from '../../models/training';
import { AuthState } from '../../providers/auth_state';
import { useStore } from '../../providers/store';
import { tenantUrl } from '../../services/api';
import { tr } from '../../services/i18n';
import { rankBadgeTournament } from '../../services/menus';
import { AvatarWidget } from '../../widgets/avatar_widget';
import { RankingPodium, rankingPodiumSteps } from '../../widgets/podium';
import { useOwnList } from '../../providers/own_list';
import { ListView, PullToRefresh, refreshArgs } from '../../widgets/list_view';
import type { GetDataArgs } from '../../widgets/scroll_end_widget';
import { useAfterFirstFrame } from '../../widgets/use_after_first_frame';
import { PageBackButton } from '../../widgets/page_back_button';
import { LobbyTitle } from '../../widgets/lobby_title';
import { decimalText } from './activity_common';
import '../leaderboard/leaderboard.css';

export const LEADERBOARD_PATH = '/api/v5/learning/training/schedule/leaderboard';

/** The class ranking by latest score: the first three on the podium, the rest below, in server order. */
export function LeaderboardTrainingPage(props: { batch?: BatchModel }): ReactNode {
  const batch = props.batch;
  const auth = useStore(AuthState);
  const local = useOwnList(TrainingParticipantModel.fromMap);
  // Without a page the first one is requested, and arguments that leave `isRefresh` out count as a
  // refresh. A missing batch sends an empty `batch_id`.
  const getData = (a: GetDataArgs) => local.fetch((p) => tenantUrl(auth.currentServer.host, LEADERBOARD_PATH, { batch_id: batch?.id ?? '', page: p.page ?? '1' }), a.isRefresh ?? true);
  useAfterFirstFrame(() => void getData(refreshArgs));
  // Its length picks the layout. With 0 entries there is no podium and the ListView stands alone;
  // with 1 or 2 the podium stands above a blank spacer; from 3 on the ListView returns below the
  // podium. Its row callback gives null for indexes 0 to 2, so in a list of five it draws the
  // fourth and fifth entries.
  const list = local.list.items;
  const medals = rankBadgeTournament();
  return (
    <div className="ion-page" data-testid="training-leaderboard-page">
      <IonHeader className="ion-no-border" translucent>
        <IonToolbar style={{ '--background': 'transparent', '--color': '#fff' } as CSSProperties}>
          <IonButtons slot="start">
            <PageBackButton color="#fff" />
          </IonButtons>
          <LobbyTitle title={tr('leaderboard')} subtitle={`${batch?.name ?? ''} - ${batch?.training?.title ?? ''}`} style={{ color: '#fff' }} />
        </IonToolbar>
      </IonHeader>
      <IonContent fullscreen>
        <div className="training-lb-backdrop" />
        {/* the podium and the rows are one list: the page's pull reloads it */}
        <PullToRefresh onRefresh={() => getData(refreshArgs)} />
        <div style={{ position: 'relative', paddingTop: 56 }}>
          {list.length > 0 && (
            <div className="lb-podium" data-testid="training-podium" style={{ position: 'relative', height: '22.5vh', margin: '0 15px' }}>
              {rankingPodiumSteps.map((p) => {
                // Undefined when the list is shorter than the podium: with two entries, index 2
                // has none, and that step shows "-" for name and points. The points are compared
                // with undefined, so a score of 0 is still printed as a number, whereas an empty
                // nick or thumbnail takes the fallback because of `||`.
                const e = list[p.index];
                const medal = medals[p.index];
                return (
                  <div key={p.index} data-testid={`training-podium-${p.index + 1}`} style={{ position: 'absolute', bottom: 0, left: p.left, zIndex: p.index === 0 ? 2 : 1 }}>
                    <RankingPodium step={p} medal={medal} avatarUrl={e?.userProfile?.thumbnail || 'x'} title={e?.userProfile?.nick || '-'} pointText={e?.latestScore === undefined ? '-' : decimalText(e.latestScore)} />
                  </div>
                );
              })}
            </div>
          )}
          <div className="lobby-lb-rows" style={{ minHeight: '30vh' }}>
            {list.length > 0 && list.length < 3 ? (
              <div style={{ height: 200 }} />
            ) : (
              <ListView
                list={local.list}
                getData={getData}
                refresh={false}
                row={(e, i) =>
                  i < 3 ? null : (
                    <div className="lobby-lb-row" data-testid="training-lb-row">
                      <AvatarWidget photoUrl={e.userProfile?.thumbnail || '-'} width={40} height={40} />
                      <div className="text">
                        <div className="name">{e.userProfile?.nick ?? '-'}</div>
                        <div className="sub">{e.userProfile?.department?.name ?? '-'}</div>
                      </div>
                      <span>{decimalText(e.latestScore)}</span>
                    </div>
                  )
                }
              />
            )}
          </div>
        </div>
      </IonContent>
    </div>
  );
}
