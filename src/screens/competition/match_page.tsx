import { IonButton } from '@ionic/react';
import type { ReactNode } from 'react';
import { WebViewArgs } from '../../models/args';
import type { CompetitionModel, MatchModel } from '../../models/competition';
import type { GroupModel } from '../../models/group';
import { AuthState } from '../../providers/auth_state';
import { CompetitionState, matchPath } from '../../providers/competition_state';
import { lookupStore, useStore } from '../../providers/store';
import { tenantUrl } from '../../services/api';
import { DialogService } from '../../services/dialog';
import { tr } from '../../services/i18n';
import { debugLog } from '../../services/log';
import { navigator } from '../../services/navigator';
import { LAYOUT, METHOD } from '../../utils/enum';
import { materialIcon } from '../../utils/icons';
import { AppIcon } from '../../widgets/app_icon';
import { AvatarWidget } from '../../widgets/avatar_widget';
import { ErrorGetData } from '../../widgets/error_get_data';
import { ErrorNoData } from '../../widgets/error_no_data';
import { LIST_KEY, NEXT_LIST_KEY, PlaceholderWidget } from '../../widgets/placeholder/placeholder_widget';
import { LoadMoreTrigger, ScrollEndWidget } from '../../widgets/scroll_end_widget';
import { useAfterFirstFrame } from '../../widgets/use_after_first_frame';
import { isOpenableAddress } from './competition_common';

/** The first page (refresh) or the page at a cursor of a competition's matches. */
export function getMatch(competitionId: string, a: { isRefresh?: boolean; nextCursor?: string } = {}) {
  const query: Record<string, string> = { test: '' };
  if (a.nextCursor !== undefined) query.cursor = a.nextCursor;
  query.competition_id = competitionId;
  const url = tenantUrl(lookupStore(AuthState).currentServer.host, matchPath, query);
  return lookupStore(CompetitionState).actionCallAPI(undefined, METHOD.GET, url, { isRefresh: a.isRefresh ?? true });
}

function Side(props: { team?: GroupModel; width?: number }): ReactNode {
  const t = props.team;
  return (
    <div className="match-side" style={{ width: props.width }} data-testid="match-side" data-winner={t?.winner ? '1' : '0'}>
      <AvatarWidget photoUrl={t?.thumbnail ?? ''} width={45} height={45} border={t?.winner ? '2px solid #ffc107' : undefined} />
      <span>{t?.name ?? '-'}</span>
    </div>
  );
}

function SoloSide(props: { players: MatchModel['participantTeamList'][number]['profilePlayerList'] }): ReactNode {
  return (
    <div className="match-side" data-testid="match-solo-side">
      {props.players.map((p, i) => (
        <div key={i} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <AvatarWidget photoUrl={p.thumbnail} width={40} height={40} />
          <span>{p.nick}</span>
        </div>
      ))}
    </div>
  );
}

/** One match: round, sides, "detail" and "watch". */
export function MatchItem(props: { match: MatchModel; competition: CompetitionModel; onDetail: (a: { data: MatchModel }) => void }): ReactNode {
  const m = props.match;
  const sides = m.participantTeamList;
  const isTeam = props.competition.participantType === '0';
  const middle = (
    <div style={{ flex: 1, textAlign: 'center' }}>
      <b>{m.name}</b>
      <div style={{ fontSize: 12, marginTop: 5 }}>{m.date}</div>
    </div>
  );
  let body: ReactNode;
  if (sides.length === 2) {
    body = (
      <div className="match-sides">
        {isTeam ? <Side team={sides[0].team} /> : <SoloSide players={sides[0].profilePlayerList} />}
        {middle}
        {isTeam ? <Side team={sides[1].team} /> : <SoloSide players={sides[1].profilePlayerList} />}
      </div>
    );
  } else {
    body = (
      <>
        {middle}
        <div style={{ display: 'flex', gap: 10, overflowX: 'auto', height: 65, marginTop: 6 }}>
          {sides.map((side, i) => (isTeam ? <Side key={i} team={side.team} width={70} /> : <SoloSide key={i} players={side.profilePlayerList} />))}
        </div>
      </>
    );
  }
  const canWatch = isOpenableAddress(m.streamingUrl);
  return (
    <div className="match-card" data-testid="match-item">
      <div className="round">{m.round?.name ?? m.name}</div>
      {body}
      <hr style={{ border: 0, borderTop: '1px solid rgba(0,0,0,0.1)' }} />
      <div style={{ display: 'flex', gap: 10 }}>
        <IonButton size="small" style={{ flex: 1 }} data-testid="match-detail" onClick={() => props.onDetail({ data: m })}>
          {tr('detail')}
        </IonButton>
        <IonButton
          size="small"
          style={{ flex: 1 }}
          color={canWatch ? 'danger' : 'medium'}
          data-testid="match-watch"
          onClick={() => {
            if (!canWatch) {
              DialogService.showToastMessage(true, tr('broadcast_not_available_yet'));
              return;
            }
            void navigator().pushNamed('web_view', new WebViewArgs({ title: props.competition.title, url: m.streamingUrl }));
          }}
        >
          <AppIcon icon={materialIcon(canWatch ? 'play_circle_filled' : 'play_disabled')} size={18} />
          <span style={{ marginLeft: 4 }}>{tr('watch')}</span>
        </IonButton>
      </div>
    </div>
  );
}

/** The matches of one competition, a tab of its detail page and of its lobby. */
export function MatchPage(props: { competitionId: string; competition: CompetitionModel }): ReactNode {
  const s = useStore(CompetitionState);
  useStore(AuthState);
  const id = props.competitionId;
  const load = (a: { isRefresh?: boolean; nextCursor?: string } = {}) => void getMatch(id, a);
  useAfterFirstFrame(() => load());

  const l = s.matchesOf(id);
  const matches = l.list.items;
  if (l.loading && l.isFirst) {
    return <div data-testid="match-loading">{Array.from({ length: 10 }, (_v, i) => <PlaceholderWidget key={i} layout={LAYOUT.list} skeletonKey={LIST_KEY} />)}</div>;
  }
  if (l.list.code !== 200 && l.isFirst) return <ErrorGetData message={l.list.message} layout={LAYOUT.list} onReload={() => load()} />;
  if (matches.length === 0) return <ErrorNoData onReload={() => load()} />;
  return (
    <div data-testid="match-list">
      {matches.map((m, i) => (
        <MatchItem key={i} match={m} competition={props.competition} onDetail={({ data }) => void DialogService.showMatchDetail(data)} />
      ))}
      <ScrollEndWidget
        isLoading={l.loading}
        code={l.list.code}
        message={l.list.message}
        items={matches}
        nextCursor={l.list.nextCursor ?? undefined}
        placeholder={<PlaceholderWidget layout={LAYOUT.list} skeletonKey={NEXT_LIST_KEY} />}
        getData={(a) => load({ isRefresh: a.isRefresh, nextCursor: a.nextCursor })}
      />
      <LoadMoreTrigger
        canLoadMore={l.list.canLoadMore}
        onLoadMore={() => {
          debugLog('At bottom content');
          load({ isRefresh: false, nextCursor: l.list.nextCursor ?? undefined });
        }}
      />
    </div>
  );
}
