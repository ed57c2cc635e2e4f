/*
 * Loads and lists the participants of one competition. The request function writes through the
 * competition store, and the list component reads the rows back from that store by competition id,
 * so the reply reaches the screen by way of the store rather than as a return value. A row shows
 * the team if the entry has one, otherwise the user, and nothing if it has neither.
 */
import type { ReactNode } from 'react';
import { UserArgs } from '../../models/args';
import type { CompetitionModel } from '../../models/competition';
import { AuthState } from '../../providers/auth_state';
import { CompetitionState, participantPath } from '../../providers/competition_state';
import { lookupStore, useStore } from '../../providers/store';
import { tenantUrl } from '../../services/api';
import { navigator } from '../../services/navigator';
import { METHOD } from '../../utils/enum';
import { AvatarWidget } from '../../widgets/avatar_widget';
import { GroupItem } from '../../widgets/items/group_item';
import { ListView } from '../../widgets/list_view';
import type { UserProfileModel } from '../../models/user';
import { useAfterFirstFrame } from '../../widgets/use_after_first_frame';
import { pressable } from '../../widgets/pressable';

/** One page of a competition's participants, into the store. */
export function getParticipant(competitionId: string, a: { isRefresh?: boolean; nextPage?: number } = {}) {
  // Called without options this asks for page 1. It runs outside rendering, so it uses lookupStore
  // instead of the useStore hook.
  const url = tenantUrl(lookupStore(AuthState).currentServer.host, participantPath, { page: String(a.nextPage ?? 1), competition_id: competitionId });
  return lookupStore(CompetitionState).actionCallAPI(undefined, METHOD.GET, url, { isRefresh: a.isRefresh ?? true });
}

/** Who takes part in one competition: teams, or players of a solo competition. */
export function ParticipantWidget(props: { competition: CompetitionModel }): ReactNode {
  const s = useStore(CompetitionState);
  useStore(AuthState);
  const id = props.competition.id;
  // Called bare for the first load below; the ListView passes its own paging options to
  // getParticipant directly and receives the promise, which this wrapper drops.
  const load = (a: { isRefresh?: boolean; nextPage?: number } = {}) => void getParticipant(id, a);
  useAfterFirstFrame(() => load());

  return (
    <ListView
      list={s.participantsOf(id).list}
      getData={(a) => getParticipant(id, a)}
      bottomLog="At bottom Participant"
      testId="participant-list"
      rowKey={(e, i) => `${e.team?.id ?? e.user?.id}-${i}`}
      row={(e) => (e.team ? <GroupItem group={e.team} /> : e.user ? <ParticipantUser user={e.user} /> : null)}
    />
  );
}

/**
 * The line for the main team is left out when the user has none.
 */
function ParticipantUser({ user: u }: { user: UserProfileModel }): ReactNode {
  return (
    <div className="card-row" data-testid="participant-user" {...pressable(() => void navigator().pushNamed('user_detail', new UserArgs({ user: u })))}>
      <AvatarWidget photoUrl={u.thumbnail} width={45} height={45} />
      <div className="text">
        <div className="title">{u.nick}</div>
        {u.mainTeam && <div className="sub">{u.mainTeam.name}</div>}
      </div>
    </div>
  );
}
