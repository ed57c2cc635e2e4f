import type { ReactNode } from 'react';
import { ConversationArgs } from '../../models/args';
import type { ConversationModel } from '../../models/conversation';
import { AuthState } from '../../providers/auth_state';
import { useStoreSelect } from '../../providers/store';
import { tr } from '../../services/i18n';
import { navigator } from '../../services/navigator';
import { Palette, cssColor, textOn } from '../../utils/colors';
import { TYPE_CONVERSATION } from '../../utils/enum';
import { materialIcon, symbolIcon } from '../../utils/icons';
import { AppIcon } from '../app_icon';
import { AvatarWidget } from '../avatar_widget';
import './chat_items.css';

/** The green dot of an interlocutor who is online (never for the user himself). */
export function isInterlocutorOnline(auth: AuthState, interlocutorId: string | undefined): boolean {
  if (!interlocutorId || interlocutorId === auth.myUserProfile?.authId) return false;
  return auth.listUserOnline.includes(interlocutorId);
}

/** The done mark of an ended expert session, else the pending mark. */
export function ExpertSessionStateIcon(props: { state: string }): ReactNode {
  return props.state === '1' ? (
    <AppIcon icon={materialIcon('done_all', 'rounded')} size={15} color={cssColor(Palette.green)} />
  ) : (
    <AppIcon icon={symbolIcon(0xf723, 'rounded')} size={15} color={cssColor(Palette.deepOrange)} />
  );
}

export function AvatarWithDot(props: { photoUrl: string; size: number; online: boolean }): ReactNode {
  return (
    <div className="chat-avatar" style={{ width: props.size, height: props.size }}>
      <AvatarWidget photoUrl={props.photoUrl} width={props.size} height={props.size} />
      {props.online && <span className="online-dot" data-testid="online-dot" />}
    </div>
  );
}

function badgeOf(c: ConversationModel): { text: string; color: string; textColor?: string } | undefined {
  // white on the primary colour reads in the light theme; the dark theme's primary is light, and takes its own text colour
  if (c.expertSession) return { text: c.expertSession.expertise?.title ?? '-', color: 'var(--ion-color-primary, #3f51b5)', textColor: 'var(--ion-color-primary-contrast, #fff)' };
  // the kind's colour is the design's; its text is white or black, whichever reads on it
  if (c.typeConversation === TYPE_CONVERSATION.COACHING) return { text: tr('coaching'), color: cssColor(Palette.deepOrange), textColor: cssColor(textOn(Palette.deepOrange)) };
  if (c.typeConversation === TYPE_CONVERSATION.MENTORING) return { text: tr('mentoring'), color: cssColor(Palette.teal), textColor: cssColor(textOn(Palette.teal)) };
  return undefined;
}

/** Opens a conversation in the chat room. */
export function openConversation(c: ConversationModel): void {
  void navigator().pushNamed(
    'conversation_detail',
    new ConversationArgs({
      conversation: c,
      type: c.typeConversation,
      canSend: c.allowSendMessage,
      expertSession: c.expertSession,
      coaching: c.coaching,
      mentoring: c.mentoring,
    }),
  );
}

/** One inbox row, with the newest live message and the unread mark of its held room. */
export function ConversationItem(props: { authState: AuthState; conversation: ConversationModel }): ReactNode {
  const c = props.conversation;
  // a message of its room renders this row, not the whole inbox
  useStoreSelect(AuthState, (s) => `${s.version}:${s.roomVersion(c.uuid)}`);
  const room = props.authState.listRoom.find((r) => r.uuid === c.uuid);
  const newest = room && room.messageList.length > 0 ? room.messageList[0] : undefined;
  const badge = badgeOf(c);
  return (
    <button type="button" className="conversation-item" data-testid="conversation-item" data-uuid={c.uuid} onClick={() => openConversation(c)}>
      <AvatarWithDot photoUrl={c.thumbnail} size={45} online={isInterlocutorOnline(props.authState, c.interlocutorId)} />
      <div className="conversation-text">
        <div className="conversation-title">
          <span className="ellipsis">{c.title}</span>
          {c.expertSession && <ExpertSessionStateIcon state={c.expertSession.state} />}
        </div>
        {badge && (
          <span className="type-badge" style={{ background: badge.color, color: badge.textColor }}>
            {badge.text}
          </span>
        )}
        <div className="conversation-last ellipsis" data-testid="conversation-last">
          {newest ? newest.message : c.lastMessage}
        </div>
      </div>
      <div className="conversation-trailing">
        <small>{c.trailing}</small>
        {newest && !newest.read && <span className="unread-dot" data-testid="unread-dot" />}
      </div>
    </button>
  );
}
