/*
 * Shows an expert session as a narrow chip or as a full-width row, and opens the session's chat
 * room from either. ExpertSessionItem picks the counterpart, works out whether the session is
 * still open and passes that to openSessionRoom as canSend. A session that can be reviewed gets a
 * rate button, which opens the same room with sending off. In the chip the button is the only way
 * in, while the row is pressable as a whole.
 */
import { IonButton } from '@ionic/react';
import type { ReactNode } from 'react';
import { ConversationArgs } from '../../models/args';
import type { ExpertSessionModel } from '../../models/expert';
import { tr } from '../../services/i18n';
import { navigator } from '../../services/navigator';
import { LAYOUT, TYPE_CONVERSATION } from '../../utils/enum';
import { materialIcon } from '../../utils/icons';
import { AppIcon } from '../app_icon';
import { AvatarWidget } from '../avatar_widget';
import { pressable } from '../pressable';
import './items.css';

/** Opens the session's chat room above the dashboard; the room carries the session. */
export function openSessionRoom(s: ExpertSessionModel, canSend: boolean): void {
  // A session without a room leaves the press without effect: no page is pushed and no message
  // appears.
  if (!s.room) return;
  // Set before the push, so the room already points back to its session when the page receives it.
  // This writes to the session's own room object, not to a copy.
  s.room.expertSession = s;
  void navigator().pushNamed('conversation_detail', new ConversationArgs({ conversation: s.room, type: TYPE_CONVERSATION.EXPERT_SESSION, canSend, expertSession: s }));
}

/** The expert-session card: the counterpart and the expertise; it leads into the session's room. */
export function ExpertSessionItem(props: { layout: LAYOUT; session: ExpertSessionModel }): ReactNode {
  const s = props.session;
  // the listing user sees the other side of the session
  const person = s.type === 2 ? s.expert : s.asker;
  // The comparison is strict and against text: only the string "0" counts as open, and with any
  // other state the room opens with canSend false.
  const open = s.state === '0';
  // Built once and placed by either layout. It sits inside the pressable row, so stopPropagation
  // keeps the click from also reaching the row's handler, which would open the room again with
  // canSend taken from the state instead of false.
  const rate = (
    <IonButton size="small" data-testid="expert-session-rate" onClick={(e) => { e.stopPropagation(); openSessionRoom(s, false); }} style={{ minWidth: 100, minHeight: 30, ...(props.layout === LAYOUT.chip ? { margin: 0, flex: 'none' } : {}) }}>
      <AppIcon icon={materialIcon('star')} size={16} /> {tr('rate_it')}
    </IonButton>
  );
  // The chip shows rate or chat, not both; the row below needs no chat button because pressing it
  // does the same.
  if (props.layout === LAYOUT.chip) {
    return (
      // a card of the strip's fixed height: each line keeps its own height (a clipped text never shrinks into its neighbours)
      <div className="card-chip" data-testid="expert-session-item" data-state={s.state} style={{ padding: '6px 10px', alignItems: 'center', justifyContent: 'center', gap: 2, cursor: 'default', textAlign: 'center' }}>
        <div style={{ flex: 'none' }}>
          <AvatarWidget photoUrl={person?.thumbnail ?? ''} width={45} height={45} border="1px solid rgba(0,0,0,.08)" />
        </div>
        <b data-testid="expert-session-name" style={{ flex: 'none', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', maxWidth: '100%', lineHeight: 1.25 }}>
          {person?.nick ?? '-'}
        </b>
        <div className="sub" data-testid="expert-session-area" style={{ flex: 'none', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', maxWidth: '100%', lineHeight: 1.25 }}>
          {s.expertise?.title ?? ''}
        </div>
        {s.reviewAble ? (
          rate
        ) : (
          <IonButton size="small" expand="block" data-testid="expert-session-chat" style={{ margin: 0, flex: 'none' }} onClick={() => openSessionRoom(s, open)}>
            <AppIcon icon={materialIcon('chat_bubble_outline')} size={16} /> {tr('chat')}
          </IonButton>
        )}
      </div>
    );
  }
  return (
    <div className="card-row" data-testid="expert-session-item" data-state={s.state} {...pressable(() => openSessionRoom(s, open))} style={{ cursor: 'pointer' }}>
      <AvatarWidget photoUrl={person?.thumbnail ?? ''} width={40} height={40} />
      <div className="text" style={{ flex: 1, minWidth: 0 }}>
        <div className="title">{person?.nick ?? '-'}</div>
        <div className="sub">{s.expertise?.title ?? ''}</div>
        {s.reviewAble ? rate : null}
      </div>
    </div>
  );
}
