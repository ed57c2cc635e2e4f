/*
 * Shows a competition as a room of tabbed panes, with a strip of the people present above them.
 * Presence values from the realtime database pass through presenceList, which turns them into
 * profiles, and usePresence hands those to the strip. The lobby keeps a list of pane builders and
 * a footer of tab buttons, and one shared index ties the two together. A pane is built when its
 * tab is first opened and then stays mounted but hidden, so going back to it does not start it
 * afresh.
 */
import { IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonToolbar } from '@ionic/react';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { CompetitionArgs, ConversationArgs, UserArgs } from '../../models/args';
import type { CompetitionModel } from '../../models/competition';
import { ConversationModel } from '../../models/conversation';
import { isJsonMap } from '../../models/read';
import { UserProfileModel } from '../../models/user';
import { AuthState } from '../../providers/auth_state';
import { useStore } from '../../providers/store';
import { useLiveValue } from '../../services/live_value';
import { tr } from '../../services/i18n';
import { debugLog } from '../../services/log';
import { navigator } from '../../services/navigator';
import { rootBottomCompetition } from '../../services/menus';
import { TYPE_CONVERSATION } from '../../utils/enum';
import { AppIcon } from '../../widgets/app_icon';
import { AvatarWidget } from '../../widgets/avatar_widget';
import { competitionDay } from '../../widgets/items/competition_item';
import { PageBackButton } from '../../widgets/page_back_button';
import { MomentListWidget } from '../moment/moment_list_widget';
import { openBracket } from './competition_detail_page';
import { MatchPage } from './match_page';
import './competition.css';
import { materialIcon } from '../../utils/icons';
import { pressable } from '../../widgets/pressable';

/** The people of a presence value (one child per user); anything else is nobody. */
export function presenceList(value: unknown): UserProfileModel[] {
  // An empty room may deliver null instead of an object, and this turns it into an empty list.
  if (!isJsonMap(value)) return [];
  // Children that are not maps are dropped one by one, so a stray string beside a valid user costs
  // only itself. Each remaining node is wrapped in a small object with the child(name).val() shape
  // that fromDataSnapshot reads, and absent fields come out as ''.
  return Object.values(value)
    .filter(isJsonMap)
    .map((node) => UserProfileModel.fromDataSnapshot({ child: (name) => ({ val: () => node[name] ?? '' }) }));
}

/** Who is in a lobby now, live from the realtime database; the watch ends with the strip. */
export function usePresence(uuid: string): UserProfileModel[] {
  const [people, setPeople] = useState<UserProfileModel[]>([]);
  // Without a uuid the path is undefined, but the hook still runs, because React needs the same
  // hooks on every render. Encoding keeps a uuid containing a slash as one path segment, so it
  // cannot address a deeper node. Each delivered value replaces the whole list, so people who left
  // disappear without extra work.
  useLiveValue(uuid ? `presence/room/${encodeURIComponent(uuid)}` : undefined, (v) => setPeople(presenceList(v)));
  return people;
}

/**
 * The avatar border is pink for gender '1' and blue for everything else, including a gender
 * missing from the presence node.
 */
function PresenceStrip(props: { uuid: string }): ReactNode {
  const people = usePresence(props.uuid);
  return (
    <div className="presence-strip" data-testid="presence-strip">
      {people.map((p) => (
        <div key={p.id} className="who" data-testid="presence-user" {...pressable(() => void navigator().pushNamed('user_detail', new UserArgs({ user: p })))}>
          <AvatarWidget photoUrl={p.thumbnail} width={35} height={35} border={`2px solid ${p.gender === '1' ? '#e91e63' : '#2196f3'}`} />
          <span>{p.nick}</span>
        </div>
      ))}
    </div>
  );
}

/** The room of a competition the user takes part in: chat, matches, bracket and moments. */
export function CompetitionLobbyPage(props: { competition: CompetitionModel }): ReactNode {
  useStore(AuthState);
  const c = props.competition;
  const [index, setIndex] = useState(0);
  // Holds the indexes of tabs opened so far. Only tab 0 is in it at first, so the other panes do
  // no loading until the user asks for them.
  const [visited, setVisited] = useState<Set<number>>(() => new Set([0]));
  // The effect itself does nothing; with empty dependencies the function it returns runs as the
  // page unmounts, not on tab changes.
  useEffect(() => () => debugLog('tidak bisa close'), []);

  // The order must match the entries of rootBottomCompetition(), since tab i shows pages[i]. The
  // memo keeps the same conversation object between renders, and a new one is made only when the
  // competition object changes.
  const pages = useMemo(() => {
    const room = new ConversationModel();
    // The chat room shares the uuid that the presence strip watches.
    room.uuid = c.uuid ?? '';
    room.title = c.title;
    room.thumbnail = c.thumbnail ?? '';
    return [
      () => navigator().buildRoute('conversation_detail', new ConversationArgs({ conversation: room, type: TYPE_CONVERSATION.GENERAL, canSend: true, isPage: false })).build(),
      () => <MatchPage competitionId={c.id} competition={c} ownScroll />,
      () => (
        <div style={{ display: 'flex', justifyContent: 'center', padding: 40 }}>
          <IonButton data-testid="show-bracket" onClick={() => openBracket(c)}>
            {tr('show_bracket')}
          </IonButton>
        </div>
      ),
      () => (
        <IonContent>
          <MomentListWidget key="Moment Competition" path="/api/v5/learning/moment" kind={3} filterKey="competition_id" filterValue={c.id} refreshable testKey="competition" />
        </IonContent>
      ),
    ];
  }, [c]);

  const onPageChanged = (i: number) => {
    setIndex(i);
    // A fresh Set is needed because React compares state by reference; adding to the old one would
    // look like no change.
    setVisited((v) => new Set(v).add(i));
  };

  // Tab 1, the matches, removes the presence strip, which ends its watch; leaving that tab mounts
  // it and starts a new one. The outer content does not scroll, because the panes are stacked in
  // the same absolute area and each one has to handle its own scrolling.
  return (
    <div className="ion-page" data-testid="competition-lobby-page">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <PageBackButton />
          </IonButtons>
          <div style={{ minWidth: 0 }} role="heading" aria-level={1}>
            <div style={{ fontWeight: 600, fontSize: '1rem', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{c.title}</div>
            <div style={{ fontSize: '0.75rem', opacity: 0.7 }}>{`${c.category?.name ?? '-'} • ${competitionDay(c.schedule?.start)}`}</div>
          </div>
          <IonButtons slot="end">
            <IonButton
              aria-label={tr('detail')}
              data-testid="lobby-info"
              onClick={() => void navigator().pushNamed('competition_detail', new CompetitionArgs({ competition: c, hideRegistration: true }))}
            >
              <AppIcon icon={materialIcon('info_outline')} />
            </IonButton>
          </IonButtons>
        </IonToolbar>
        {index !== 1 && <PresenceStrip uuid={c.uuid ?? ''} />}
      </IonHeader>
      <IonContent scrollY={false}>
        {pages.map((build, i) =>
          visited.has(i) ? (
            <div key={i} style={{ display: i === index ? 'block' : 'none', position: 'absolute', inset: 0 }} data-testid={`competition-lobby-pane-${i}`}>
              {build()}
            </div>
          ) : null,
        )}
      </IonContent>
      <IonFooter style={{ borderTop: '1px solid rgba(var(--app-disabled-rgb, 0, 0, 0), 0.2)' }}>
        <div style={{ display: 'flex', paddingBottom: 'env(safe-area-inset-bottom)' }}>
          {rootBottomCompetition().map((m, i) => (
            <button
              key={m.code}
              type="button"
              aria-current={i === index}
              data-testid={`competition-lobby-tab-${m.code}`}
              onClick={() => onPageChanged(i)}
              style={{ flex: 1, background: 'none', border: 'none', padding: '6px 0 4px', fontSize: '0.625rem', fontWeight: 700, color: i === index ? 'var(--ion-color-primary)' : 'var(--ion-color-medium)' }}
            >
              {m.selectedIcon && <AppIcon icon={m.selectedIcon} size={24} />}
              <div>{tr(m.label ?? m.code)}</div>
            </button>
          ))}
        </div>
      </IonFooter>
    </div>
  );
}
