/*
 * Lets a user confirm a registration for a competition. For a team competition the page first
 * reads the user's teams into the group store, lets one be picked and its players ticked, and
 * checks the choice before sending; a solo competition skips all of that and posts an empty form.
 * The pure helpers at the top hold the rules and the page calls them in order, error check before
 * form. The ticks live on the member objects of the chosen team, so the helpers and the check
 * boxes read the same flags.
 */
import { IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { useRef, useState, type ReactNode } from 'react';
import { PageArgs } from '../../models/args';
import type { CompetitionModel } from '../../models/competition';
import type { GroupModel } from '../../models/group';
import type { MemberGroupModel } from '../../models/user';
import { AuthState } from '../../providers/auth_state';
import { GroupState } from '../../providers/group_state';
import { lookupStore, useStore } from '../../providers/store';
import { MultipartForm, tenantUrl } from '../../services/api';
import { DialogService } from '../../services/dialog';
import { tr } from '../../services/i18n';
import { navigator } from '../../services/navigator';
import { LAYOUT, METHOD } from '../../utils/enum';
import { materialIcon } from '../../utils/icons';
import { AppIcon } from '../../widgets/app_icon';
import { AvatarWidget } from '../../widgets/avatar_widget';
import { ChoiceRow } from '../../widgets/choice_row';
import { ErrorGetData } from '../../widgets/error_get_data';
import { CoverImage } from '../../widgets/items/cover_image';
import { competitionDay } from '../../widgets/items/competition_item';
import { SkeletonBone } from '../../widgets/shimmer';
import { useAfterFirstFrame } from '../../widgets/use_after_first_frame';
import { PageBackButton } from '../../widgets/page_back_button';
import { playersText } from './competition_common';
import './competition.css';
import { pressable } from '../../widgets/pressable';

/** The ticked members of a team, in its member order. */
export function chosenMembers(team: GroupModel | undefined): MemberGroupModel[] {
  // Reads the selected flag that the check boxes write onto the members, so the result reflects
  // the ticks at the moment of the call. No team gives an empty list.
  return team ? team.memberList.filter((m) => m.selected) : [];
}

/** What stops a registration, or nothing: a team must be chosen and its players within the limits. */
export function registrationError(c: CompetitionModel, team: GroupModel | undefined): string | undefined {
  // Solo competitions have nothing to choose and pass at once.
  if (c.participantType !== '0') return undefined;
  if (!team) return tr('field_is_required', [tr('team')]);
  const n = chosenMembers(team).length;
  // A missing minimum counts as 1, and a missing maximum falls back to the minimum, not to "no
  // limit". With minPlayer 5 and no maxPlayer, exactly 5 ticks are accepted; with neither set,
  // exactly 1.
  const min = c.minPlayer ?? 1;
  const max = c.maxPlayer ?? min;
  // Both limits are inclusive: for 5 to 7 players, 4 and 8 are refused while 5 and 7 pass. The
  // message names the limits after the fallbacks above.
  if (n < min || n > max) return tr('invalid_num_player_register', [String(min), String(max)]);
  return undefined;
}

/** The registration form: empty for a solo competition, the team and its players otherwise. */
export function registrationForm(c: CompetitionModel, team: GroupModel | undefined): MultipartForm {
  // A missing team also gives an empty form, but in the page's flow registrationError has already
  // stopped a team competition without one.
  if (c.participantType !== '0' || !team) return new MultipartForm();
  // The players travel as JSON text in a single form field, a list of objects with just an id, in
  // the member order of the team. The id is the member's memberId.
  return MultipartForm.fromMap({ group_id: team.id, arr_player: JSON.stringify(chosenMembers(team).map((m) => ({ id: m.memberId }))) });
}

function Info(props: { icon: string; label: string; value: string }): ReactNode {
  return (
    <div className="competition-line" style={{ alignItems: 'flex-start' }}>
      <AppIcon icon={materialIcon(props.icon)} size={18} color="var(--ion-color-medium)" />
      <div>
        <div>{props.label}</div>
        <div style={{ color: 'var(--ion-color-medium)' }}>{props.value}</div>
      </div>
    </div>
  );
}

/** Confirms a registration: alone, or with one of the user's teams and the members who play. */
export function RegisterCompetitionPage(props: { competition: CompetitionModel }): ReactNode {
  const c = props.competition;
  const isTeam = c.participantType === '0';
  const groups = useStore(GroupState);
  useStore(AuthState);
  const [team, setTeam] = useState<GroupModel | undefined>();
  // The value is never read; raising it forces a render after a member object has been changed in
  // place.
  const [, setTick] = useState(0);
  // A ref rather than state, because it changes at once: a second tap that arrives before the next
  // render already sees true.
  const sending = useRef(false);

  const getTeam = () => {
    // Asks for page 1 only. The reply is not used here; it shows up through the store's 'myTeam'
    // list, which the page reads below.
    const query = { page: '1', type: '2', member_state: '1', with_member: '1', admin_state: '1' };
    void lookupStore(GroupState).actionCallAPI(METHOD.GET, tenantUrl(lookupStore(AuthState).currentServer.host, '/api/v5/learning/group', query), { isRefresh: true });
  };
  // The teams are needed for a team competition only, so a solo one opens without this request.
  useAfterFirstFrame(() => {
    if (isTeam) getTeam();
  });

  const send = async () => {
    if (sending.current) return;
    // Set before the first await, so two quick taps cannot both get past the check above.
    sending.current = true;
    try {
      // Read once and reused after the registration, so the profile is refreshed from the same
      // server that took the registration even if the current server changes meanwhile.
      const host = lookupStore(AuthState).currentServer.host;
      const url = tenantUrl(host, '/api/v5/learning/competition/register', { competition_id: c.id });
      const form = registrationForm(c, team);
      const res = await DialogService.withLoading(() => lookupStore(GroupState).actionCallAPI(METHOD.POST, url, { formData: form }), { kind: 'animation' });
      // A refused registration leaves the page open with the team and ticks as they were; the
      // finally block clears the flag so the user can try again.
      if (!res.success) return;
      // Refreshes the user's own record in the background; neither the navigation nor the toast
      // waits for it.
      void lookupStore(AuthState).actionCallAPI(METHOD.GET, tenantUrl(host, '/api/v5/learning/me'), { isRefresh: true });
      void navigator().pushNamedAndRemoveUntil('competition', 'index', new PageArgs({ isMenu: false }));
      DialogService.showToastMessage(false, res.message);
    } finally {
      sending.current = false;
    }
  };
  const onNext = () => {
    // The check stays outside send, so a missing team or a wrong number of players gives a toast
    // without any request or loading dialog.
    const error = registrationError(c, team);
    if (error) {
      DialogService.showToastMessage(true, error);
      return;
    }
    void send();
  };
  const pickTeam = async () => {
    // Offers the teams as they stood in the store at the last render.
    const picked = await DialogService.showGroup(groups.list('myTeam').items, tr('list_my_team'));
    // Closing the dialog without a choice keeps the team picked earlier.
    if (picked) setTeam(picked);
  };

  const myTeams = groups.list('myTeam');
  let teamCard: ReactNode;
  // The placeholder and the error below are limited to the time when isFirst holds. Afterwards the
  // card stays in place during a reload or after a failed one, so the chosen team and its ticks do
  // not vanish from view. For a solo competition the card is worked out too but not rendered.
  if (groups.loading('myTeam') && groups.isFirst('myTeam')) {
    teamCard = <SkeletonBone style={{ height: 50, width: '100%' }} />;
  } else if (myTeams.code !== 200 && groups.isFirst('myTeam')) {
    // Reloading calls the same getTeam as the first load.
    teamCard = <ErrorGetData message={myTeams.message} layout={LAYOUT.list} onReload={getTeam} />;
  } else {
    teamCard = (
      <div className="match-card" style={{ margin: 0 }}>
        <div className="card-row" data-testid="register-choose-team" {...pressable(() => void pickTeam())} style={{ padding: 0 }}>
          {team ? <AvatarWidget photoUrl={team.thumbnail} width={40} height={40} /> : <AppIcon icon={materialIcon('groups')} size={24} />}
          <div className="text">
            <div className="title">{team ? team.name : tr('choose_your_team')}</div>
            {team && (
              <span className="sub">
                <AppIcon icon={materialIcon('place')} size={12} /> {team.region}
              </span>
            )}
          </div>
          <AppIcon icon={materialIcon('chevron_right')} size={20} />
        </div>
        {team && (
          <div data-testid="register-members" style={{ borderTop: '1px solid rgba(0,0,0,0.1)', marginTop: 8 }}>
            {team.memberList.map((m, i) => (
              <ChoiceRow
                key={`${m.memberId}-${i}`}
                className="card-row"
                testId="register-member"
                boxAt="end"
                checked={m.selected}
                leading={<AvatarWidget photoUrl={m.userProfile?.thumbnail ?? ''} width={45} height={45} />}
                title={<span className="title">{m.userProfile?.nick ?? '-'}</span>}
                trailing={
                  <span aria-hidden="true" style={{ width: 18, height: 18, borderRadius: 9, background: m.userProfile?.gender === '0' ? '#2196f3' : '#e91e63', color: '#fff', fontSize: '0.75rem', textAlign: 'center', lineHeight: '18px' }}>
                    {m.userProfile?.gender === '0' ? '♂' : '♀'}
                  </span>
                }
                onChange={(on) => {
                  // Writes onto the member object itself instead of copying the team. React does
                  // not notice such a change, hence the tick on the next line; without it the box
                  // would keep its old state on screen although chosenMembers already counts the
                  // new one.
                  m.selected = on;
                  setTick((n) => n + 1);
                }}
              />
            ))}
          </div>
        )}
      </div>
    );
  }

  return (
    <div className="ion-page" data-testid="register-competition-page">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <PageBackButton />
          </IonButtons>
          <IonTitle>{tr('complete_your_registration')}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div style={{ padding: 12 }}>
          <div className="match-card" style={{ margin: 0 }}>
            <div className="card-row" style={{ padding: 0, cursor: 'default' }}>
              <div style={{ width: 55, height: 55, borderRadius: 5, overflow: 'hidden', flex: 'none' }}>
                <CoverImage url={c.thumbnail} />
              </div>
              <div className="text">
                <div className="title">{c.title}</div>
                <div className="sub">{c.category?.name ?? '-'}</div>
              </div>
              <AppIcon icon={materialIcon('chevron_right')} size={20} />
            </div>
            <hr style={{ border: 0, borderTop: '1px solid rgba(0,0,0,0.1)' }} />
            <Info icon="schedule" label={tr('schedule')} value={`${competitionDay(c.schedule?.start)} - ${competitionDay(c.schedule?.end)}`} />
            {isTeam && <Info icon="groups" label={tr('player')} value={playersText(c.minPlayer, c.maxPlayer, c.type)} />}
            <Info icon="account_tree" label={tr('bracket')} value={c.bracket ?? '-'} />
            <Info icon="emoji_events" label={tr('total_prize')} value={c.totalPrize ?? '-'} />
            <Info icon="place" label={tr('location')} value={c.location ?? '-'} />
          </div>
          {isTeam && (
            <>
              <b style={{ display: 'block', margin: '14px 0 8px' }}>Detail Team</b>
              {teamCard}
            </>
          )}
        </div>
      </IonContent>
      <IonFooter>
        <IonToolbar>
          <IonButton expand="block" data-testid="register-next" onClick={onNext} style={{ margin: '0 12px' }}>
            {tr('next')}
          </IonButton>
        </IonToolbar>
      </IonFooter>
    </div>
  );
}
