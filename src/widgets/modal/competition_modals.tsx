/*
 * Two bottom sheets share one header with a close button: one lists the participation entries a
 * user can enter a competition lobby with, the other lists the players of a match. Both render
 * straight from their props and hold no state. The lobby sheet leaves by navigating, while the
 * match sheet is read-only and its one action is the header's close button.
 */
import { IonButton } from '@ionic/react';
import type { ReactNode } from 'react';
import { CompetitionArgs } from '../../models/args';
import type { CompetitionModel, MatchModel, ParticipantInfoModel } from '../../models/competition';
import { tr } from '../../services/i18n';
import { navigator } from '../../services/navigator';
import { cssColor } from '../../utils/colors';
import { materialIcon } from '../../utils/icons';
import { AppIcon } from '../app_icon';
import { AvatarWidget } from '../avatar_widget';
import { pressable } from '../pressable';
import '../items/items.css';

function Header(props: { title: string; subtitle?: string; close: () => void }): ReactNode {
  // The title column takes the free width, and its minWidth of 0 lets it shrink below its text, so
  // a long title cannot push the close button out of the row. A missing or empty subtitle adds no
  // second line.
  return (
    <div style={{ display: 'flex', alignItems: 'center', padding: '10px 15px', borderBottom: '1px solid rgba(0,0,0,0.12)' }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div className="modal-title" style={{ margin: 0 }}>
          {props.title}
        </div>
        {props.subtitle && <div style={{ fontSize: '0.75rem' }}>{props.subtitle}</div>}
      </div>
      <IonButton fill="clear" color="medium" data-testid="sheet-close" aria-label={tr('close')} onClick={props.close}>
        <AppIcon icon={materialIcon('close')} size={22} />
      </IonButton>
    </div>
  );
}

/** The participation entries to enter a lobby with; a choice replaces the pages above the competition list. */
export function EnterLobbyCompetitionModal(props: { list: readonly ParticipantInfoModel[]; competition: CompetitionModel; close: () => void }): ReactNode {
  // A tapped row hands its own entry to the lobby page as participantInfo, together with the
  // competition and hideRegistration set. An empty list leaves just the header. A tag without a
  // colour gets no inline background, so the type-chip class decides how it looks.
  return (
    <div className="modal-panel" data-testid="enter-lobby-modal" style={{ borderRadius: '10px 10px 0 0', maxHeight: '50vh', overflowY: 'auto' }}>
      <Header title={tr('enter_to_lobby_as')} close={props.close} />
      {props.list.map((entry, i) => (
        <div
          key={i}
          data-testid="lobby-entry"
          className="card-row"
          // the unwind to the competition list closes this sheet too
          {...pressable(() => void navigator().pushNamedAndRemoveUntil('competition_lobby', 'competition', new CompetitionArgs({ competition: props.competition, hideRegistration: true, participantInfo: entry })))}
        >
          <AvatarWidget photoUrl={entry.thumbnail} width={40} height={40} />
          <div className="text">
            <div className="title">{entry.title}</div>
            <div style={{ display: 'flex', flexWrap: 'wrap', gap: 4 }}>
              {entry.tags.map((b, k) => (
                <span key={k} className="type-chip" style={{ background: b.color === undefined ? undefined : cssColor(b.color) }}>
                  {b.label}
                </span>
              ))}
            </div>
          </div>
          <AppIcon icon={materialIcon('arrow_forward')} size={20} />
        </div>
      ))}
    </div>
  );
}

/** Every player of a match with the side he plays for. */
export function MatchDetailModal(props: { match: MatchModel; close: () => void }): ReactNode {
  const m = props.match;
  // Rows keep the order of participantPlayerList and are keyed by position. A player without a
  // main team, or whose team has no name, shows "-" in the second line.
  return (
    <div className="modal-panel" data-testid="match-detail-modal" style={{ borderRadius: '10px 10px 0 0', maxHeight: '70vh', overflowY: 'auto' }}>
      <Header title={m.name} subtitle={m.date} close={props.close} />
      {m.participantPlayerList.map((p, i) => (
        <div key={i} className="card-row" data-testid="match-player" style={{ cursor: 'default' }}>
          <AvatarWidget photoUrl={p.thumbnail} width={40} height={40} />
          <div className="text">
            <div className="title">{p.nick}</div>
            <div className="sub">{p.mainTeam?.name ?? '-'}</div>
          </div>
        </div>
      ))}
    </div>
  );
}
