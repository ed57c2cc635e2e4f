/*
 * Draws a ranking from rows of any type: the caller's parse function makes a row from JSON, and
 * its place function turns the row into the texts to show. After the first frame the first page is
 * loaded, and the optional request for the user's own rank runs beside it, neither waiting for the
 * other. The list view uses the same loader. The own place appears as a bar once its request has
 * brought a user.
 */
import { IonButton, IonButtons, IonContent, IonHeader, IonToolbar } from '@ionic/react';
import { useState, type ReactNode } from 'react';
import { UserArgs } from '../../models/args';
import type { InfoDetailModel } from '../../models/lookup';
import type { TopRankModel } from '../../models/leaderboard';
import type { JsonMap } from '../../models/read';
import { AuthState } from '../../providers/auth_state';
import { useOwnList } from '../../providers/own_list';
import { useStore } from '../../providers/store';
import { APIService, tenantUrl } from '../../services/api';
import { DialogService } from '../../services/dialog';
import { tr } from '../../services/i18n';
import { navigator } from '../../services/navigator';
import { cssColor } from '../../utils/colors';
import { gradientLeaderboardTeam } from '../../utils/constants';
import { rankBadgeTournament } from '../../services/menus';
import { METHOD } from '../../utils/enum';
import { materialIcon } from '../../utils/icons';
import { AppIcon } from '../../widgets/app_icon';
import { AvatarWidget } from '../../widgets/avatar_widget';
import { RankingPodium, rankingPodiumSteps } from '../../widgets/podium';
import type { GetDataArgs } from '../../widgets/scroll_end_widget';
import { useAfterFirstFrame } from '../../widgets/use_after_first_frame';
import { PageBackButton } from '../../widgets/page_back_button';
import { ListView } from '../../widgets/list_view';
import { ownRankBadge } from '../leaderboard/leaderboard_rows';
import '../leaderboard/leaderboard.css';
import { pressable } from '../../widgets/pressable';

/** What one ranked attempt shows. */
export interface AttemptPlace {
  photo: string;
  name: string;
  sub: string;
  score: string;
}

/**
 * The ranking of one quiz's or task's attempts: a podium of the first three, the rest below, paged;
 * with `myRankPath`, the user's own place in a bar at the bottom.
 */
export function AttemptLeaderboard<T>(props: {
  testId: string;
  path: string;
  /**
   * Sent with each page request. A page entry in here has no effect, because the loader writes its
   * own page after these.
   */
  query: Record<string, string>;
  parse: (json: JsonMap) => T;
  /**
   * Runs over all loaded rows whenever the list is drawn, so it should be cheap and free of side
   * effects.
   */
  place: (row: T) => AttemptPlace;
  title?: string;
  info?: InfoDetailModel[];
  /**
   * Only picks the skeleton shown by the list view; the loaded rows look the same either way.
   */
  tiles: boolean;
  /**
   * Without it no request is made and the bar stays away; the same holds when it resolves to
   * undefined.
   */
  myRank?: () => Promise<TopRankModel | undefined>;
}): ReactNode {
  const auth = useStore(AuthState);
  const own = useOwnList<T>(props.parse);
  const [mine, setMine] = useState<TopRankModel | undefined>();

  // Called without arguments it loads page 1 as a refresh. With nextPage 3 and isRefresh false it
  // asks for page "3" and tells the own list that this is no refresh. A nextPage alone still
  // counts as a refresh, so a caller that loads further pages has to pass false.
  const getLeaderboard = (a: GetDataArgs = {}) => {
    const uri = tenantUrl(auth.currentServer.host, props.path, { ...props.query, page: String(a.nextPage ?? 1) });
    return own.load(() => APIService.fetchData(METHOD.POST, uri), a.isRefresh ?? true);
  };

  useAfterFirstFrame(() => {
    void getLeaderboard();
    if (props.myRank) {
      // Takes an earlier bar away while the new rank is on its way.
      setMine(undefined);
      void props.myRank().then(setMine);
    }
  });

  const medals = rankBadgeTournament();
  const body = (
    <ListView
      list={own.list}
      getData={getLeaderboard}
      skeleton={props.tiles ? 'tile' : 'card'}
      rows={(items) => {
        // The position in the list is the rank: nothing is sorted here, so the rows have to arrive
        // best first. Of five rows, the first three go to the podium and slice(3) leaves places
        // four and five; with fewer than four a 200 px spacer stands in for the rows.
        const rows = items.map(props.place);
        return (
          <>
            <div className="lb-podium" data-testid="lb-podium">
              {rankingPodiumSteps.map((p) => {
                // Each step carries its own zero-based place, so the steps may be listed in
                // another order than the ranking. With only two rows, rows[2] is undefined and the
                // third step shows dashes with data-filled set to false.
                const r = rows[p.index];
                const medal = medals[p.index];
                return (
                  <div key={p.index} className="step" data-testid={`podium-${p.index + 1}`} data-filled={r ? 'true' : 'false'} style={{ left: p.left, zIndex: p.index === 0 ? 2 : 1, cursor: 'default' }}>
                    <RankingPodium step={p} medal={medal} avatarUrl={r?.photo ?? 'x'} title={r?.name ?? '-'} pointText={r?.score ?? '-'} />
                  </div>
                );
              })}
            </div>
            <div className="lb-rows" data-testid="lb-rows" style={{ minHeight: '30vh', borderRadius: '16px 16px 0 0', gap: 3 }}>
              {rows.length < 4 ? (
                <div style={{ height: 200 }} />
              ) : (
                rows.slice(3).map((r, i) => (
                  <div key={i} className="lb-row" data-testid="lb-row" style={{ cursor: 'default' }}>
                    <AvatarWidget photoUrl={r.photo} width={35} height={35} />
                    <div className="text">
                      <div className="name">{r.name}</div>
                      <div className="sub">{r.sub}</div>
                    </div>
                    <b data-testid="lb-row-score">{r.score}</b>
                  </div>
                ))
              )}
            </div>
          </>
        );
      }}
    />
  );

  // The gradient may hold fewer than two colours. In the bar below, a missing second colour
  // repeats the first, which gives a plain area, and a missing first one falls back to a fixed
  // colour.
  const splash = auth.currentServer.splashGradient;
  // Worked out on each render, also while no rank is loaded, so ownRankBadge has to accept
  // undefined.
  const badge = ownRankBadge(mine?.rank);
  // Kept in a const so that the check before the bar also holds inside its press handler;
  // TypeScript does not carry the narrowing of a property like mine.user into a callback.
  const mineUser = mine?.user;
  return (
    <div className="ion-page" data-testid={props.testId}>
      <div className="lb-child">
        <div
          className="lb-bg"
          style={{ background: `url(/assets/images/background1.png) center / cover no-repeat, linear-gradient(to right, ${cssColor(gradientLeaderboardTeam[0])}, ${cssColor(gradientLeaderboardTeam[1])})` }}
        />
        <IonHeader className="ion-no-border" style={{ position: 'absolute', top: 0, zIndex: 3 }}>
          <IonToolbar style={{ '--background': 'transparent', '--color': '#fff' } as Record<string, string>}>
            <IonButtons slot="start">
              <PageBackButton color="#fff" />
            </IonButtons>
            <div style={{ color: '#fff', lineHeight: 1.25, minWidth: 0 }} role="heading" aria-level={1}>
              <div style={{ fontWeight: 600 }}>{tr('leaderboard')}</div>
              <div style={{ fontSize: '0.75rem', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{props.title ?? ''}</div>
            </div>
            <IonButtons slot="end">
              <IonButton fill="clear" aria-label={tr('info')} data-testid="lb-info" onClick={() => void DialogService.showListInfo(props.info ?? [])}>
                <AppIcon icon={materialIcon('info_outline')} size={24} color="#fff" />
              </IonButton>
            </IonButtons>
          </IonToolbar>
        </IonHeader>
        <IonContent>
          <div className="lb-body" style={{ paddingTop: 'calc(70px + env(safe-area-inset-top))' }}>
            {body}
          </div>
        </IonContent>
        {mine && mineUser && (
          <div
            className="lb-own"
            data-testid="lb-own"
            style={{ background: `linear-gradient(to bottom, ${cssColor(splash[0] ?? 0xff3f51b5)}, ${cssColor(splash[1] ?? splash[0] ?? 0xff3f51b5)})` }}
            {...pressable(() => void navigator().pushNamed('user_detail', new UserArgs({ user: mineUser })))}
          >
            <span className="badge" data-testid="lb-own-badge" style={{ background: badge.background, color: badge.color }}>
              {mine.rank ?? '-'}
            </span>
            <div className="text">
              <div className="name">{mineUser.nick}</div>
              <div className="sub">
                <span>{mineUser.employeeId ?? '-'}</span>
                <span>•</span>
                <span>{mineUser.jobFamily?.name ?? '-'}</span>
              </div>
            </div>
            <span className="value">{mine.value ?? '-'}</span>
          </div>
        )}
      </div>
    </div>
  );
}
