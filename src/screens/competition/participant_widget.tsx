import type { ReactNode } from 'react';
import { UserArgs } from '../../models/args';
import type { CompetitionModel } from '../../models/competition';
import { AuthState } from '../../providers/auth_state';
import { CompetitionState, participantPath, teamsOf, usersOf } from '../../providers/competition_state';
import { lookupStore, useStore } from '../../providers/store';
import { tenantUrl } from '../../services/api';
import { debugLog } from '../../services/log';
import { navigator } from '../../services/navigator';
import { LAYOUT, METHOD } from '../../utils/enum';
import { AvatarWidget } from '../../widgets/avatar_widget';
import { ErrorGetData } from '../../widgets/error_get_data';
import { ErrorNoData } from '../../widgets/error_no_data';
import { GroupItem } from '../../widgets/items/group_item';
import { PlaceholderListTileWidget } from '../../widgets/placeholder/placeholder_list_tile_widget';
import { LIST_KEY, NEXT_LIST_KEY } from '../../widgets/placeholder/placeholder_widget';
import { LoadMoreTrigger, ScrollEndWidget } from '../../widgets/scroll_end_widget';
import { useAfterFirstFrame } from '../../widgets/use_after_first_frame';

/** One page of a competition's participants, into the store. */
export function getParticipant(competitionId: string, a: { isRefresh?: boolean; nextPage?: number } = {}) {
  const url = tenantUrl(lookupStore(AuthState).currentServer.host, participantPath, { page: String(a.nextPage ?? 1), competition_id: competitionId });
  return lookupStore(CompetitionState).actionCallAPI(undefined, METHOD.GET, url, { isRefresh: a.isRefresh ?? true });
}

/** Who takes part in one competition: teams, or players of a solo competition. */
export function ParticipantWidget(props: { competition: CompetitionModel }): ReactNode {
  const s = useStore(CompetitionState);
  useStore(AuthState);
  const id = props.competition.id;
  const isTeam = props.competition.participantType === '0';
  const load = (a: { isRefresh?: boolean; nextPage?: number } = {}) => void getParticipant(id, a);
  useAfterFirstFrame(() => load());

  const l = s.participantsOf(id);
  const teams = teamsOf(l);
  const users = usersOf(l);
  const count = isTeam ? teams.length : users.length;
  if (l.loading && l.isFirst) {
    return <div data-testid="participant-loading">{Array.from({ length: 10 }, (_v, i) => <PlaceholderListTileWidget key={i} skeletonKey={LIST_KEY} />)}</div>;
  }
  if (l.list.code !== 200 && l.isFirst) return <ErrorGetData message={l.list.message} layout={LAYOUT.list} onReload={() => load()} />;
  if (count === 0) return <ErrorNoData onReload={() => load()} />;
  return (
    <div data-testid="participant-list">
      {isTeam
        ? teams.map((g, i) => <GroupItem key={`${g.id}-${i}`} group={g} />)
        : users.map((u, i) => (
            <div key={`${u.id}-${i}`} className="card-row" role="button" tabIndex={0} data-testid="participant-user" onClick={() => void navigator().pushNamed('user_detail', new UserArgs({ user: u }))}>
              <AvatarWidget photoUrl={u.thumbnail} width={45} height={45} />
              <div className="text">
                <div className="title">{u.nick}</div>
                {u.mainTeam && <div className="sub">{u.mainTeam.name}</div>}
              </div>
            </div>
          ))}
      <ScrollEndWidget
        isLoading={l.loading}
        code={l.list.code}
        message={l.list.message}
        items={isTeam ? teams : users}
        nextPage={l.list.currentPage + 1}
        placeholder={<PlaceholderListTileWidget skeletonKey={NEXT_LIST_KEY} />}
        getData={(a) => load(a)}
      />
      <LoadMoreTrigger
        canLoadMore={l.list.canLoadMore}
        onLoadMore={() => {
          debugLog('At bottom Participant');
          load({ isRefresh: false, nextPage: l.list.currentPage + 1 });
        }}
      />
    </div>
  );
}
