/*
 * Loads and shows the matches of one competition. MatchPage asks getMatch for the first page after
 * its first frame, getMatch sends the request through the shared CompetitionState, and the page
 * reads the result back from that store by competition id. Each row is a MatchItem, which picks
 * its layout from the number of sides and the kind of participant, and offers buttons for the
 * details and the broadcast.
 */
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
import { navigator } from '../../services/navigator';
import { METHOD } from '../../utils/enum';
import { materialIcon } from '../../utils/icons';
import { AppIcon } from '../../widgets/app_icon';
import { AvatarWidget } from '../../widgets/avatar_widget';
import { ListView } from '../../widgets/list_view';
import { useAfterFirstFrame } from '../../widgets/use_after_first_frame';
import { isOpenableAddress } from './competition_common';
import './competition.css';

/** The first page (refresh) or the page at a cursor of a competition's matches. */
export function getMatch(competitionId: string, a: { isRefresh?: boolean; nextCursor?: string } = {}) {
  const query: Record<string, string> = { test: '' };
  // The first page carries no cursor parameter at all; later pages pass on the one handed over by
  // the list.
  if (a.nextCursor !== undefined) query.cursor = a.nextCursor;
  query.competition_id = competitionId;
  const url = tenantUrl(lookupStore(AuthState).currentServer.host, matchPath, query);
  // The store is looked up instead of subscribed to, so this works outside a component. Left
  // unset, isRefresh counts as true, so anyone loading a further page has to pass false along with
  // the cursor.
  return lookupStore(CompetitionState).actionCallAPI(undefined, METHOD.GET, url, { isRefresh: a.isRefresh ?? true });
}

/**
 * A side whose team is not set still takes its place, with the name '-' and an empty photo
 * address. The width is given only in the scrolling row; in the two-sided layout it stays
 * undefined and the style sheet decides.
 */
function Side(props: { team?: GroupModel; width?: number }): ReactNode {
  const t = props.team;
  return (
    <div className="match-side" style={{ width: props.width }} data-testid="match-side" data-winner={t?.winner ? '1' : '0'}>
      <AvatarWidget photoUrl={t?.thumbnail ?? ''} width={45} height={45} border={t?.winner ? '2px solid #ffc107' : undefined} />
      <span>{t?.name ?? '-'}</span>
    </div>
  );
}

/**
 * A solo side can hold several players, stacked in the order received. An empty list leaves a
 * blank side, with no '-' as for teams.
 */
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
  // The competition, not the match, decides whether sides are drawn as teams or as players, so all
  // its matches look alike.
  const isTeam = props.competition.participantType === '0';
  const middle = (
    <div style={{ flex: 1, textAlign: 'center' }}>
      <b>{m.name}</b>
      <div style={{ fontSize: '0.75rem', marginTop: 5 }}>{m.date}</div>
    </div>
  );
  let body: ReactNode;
  // Exactly two sides face each other around the name and date. Any other number, including none
  // or one, goes to the row below, so indexes 0 and 1 are read only when both exist.
  if (sides.length === 2) {
    body = (
      <div className="match-sides">
        {isTeam ? <Side team={sides[0].team} /> : <SoloSide players={sides[0].profilePlayerList} />}
        {middle}
        {isTeam ? <Side team={sides[1].team} /> : <SoloSide players={sides[1].profilePlayerList} />}
      </div>
    );
  } else {
    // Here the name and date come first and the sides follow in a strip that scrolls sideways:
    // five teams at 70 pixels and four gaps of 10 need 390 pixels, more than many phones are wide.
    body = (
      <>
        {middle}
        <div style={{ display: 'flex', gap: 10, overflowX: 'auto', height: 65, marginTop: 6 }}>
          {sides.map((side, i) => (isTeam ? <Side key={i} team={side.team} width={70} /> : <SoloSide key={i} players={side.profilePlayerList} />))}
        </div>
      </>
    );
  }
  // Decides the colour, the icon and the action of the watch button together, so the three cannot
  // disagree. A missing address or one like 'nope' counts as not watchable.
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
            // The button stays clickable without a broadcast, so that a tap can explain why
            // nothing opens. The return keeps the web view from being opened with an address that
            // failed the check.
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

/**
 * The matches of one competition, a tab of its detail page (whose one pull reloads it with the
 * other tabs) and of its lobby (where it scrolls and refreshes on its own).
 */
export function MatchPage(props: { competitionId: string; competition: CompetitionModel; ownScroll?: boolean }): ReactNode {
  // Subscribing here is what brings loaded matches onto the screen, as getMatch itself hands
  // nothing to this component.
  const s = useStore(CompetitionState);
  useStore(AuthState);
  const id = props.competitionId;
  // Runs once the first frame is drawn and asks for a refresh from the start, even if the store
  // already holds matches for this id.
  useAfterFirstFrame(() => void getMatch(id));

  // The list passes its own refresh flag and cursor to getMatch, so first load, refresh and
  // further pages share one request path. Reading by id keeps the matches of different
  // competitions apart in the shared store.
  return (
    <ListView
      list={s.matchesOf(id).list}
      getData={(a) => getMatch(id, { isRefresh: a.isRefresh, nextCursor: a.nextCursor })}
      skeleton="card"
      ownScroll={props.ownScroll}
      bottomLog="At bottom content"
      testId="match-list"
      row={(m) => <MatchItem match={m} competition={props.competition} onDetail={({ data }) => void DialogService.showMatchDetail(data)} />}
    />
  );
}
