import type { ReactNode } from 'react';
import type { ChatModel } from '../../models/room';
import { tr } from '../../services/i18n';
import { relativeTime } from '../../services/relative_time';
import { Palette, cssColor } from '../../utils/colors';
import { AvatarWidget } from '../avatar_widget';
import './chat_items.css';

/** How long ago a message was written; a message without a time shows none. */
export function messageTimeText(at: Date | undefined, now = new Date()): string {
  return at ? relativeTime(at, now) : '';
}

/** One message of a chat room; others' messages carry their sender's picture. */
export function ChatMessageItem(props: { isMe: boolean; isExpert: boolean; chat: ChatModel; avatar: string; name: string }): ReactNode {
  // a sender without a picture gets the default avatar drawn by CSS: a burst of such rows mounts
  // no image, no loader and no load event per row
  const noPicture = props.avatar === '' || props.avatar === 'null';
  return (
    <div className="chat-message" data-testid="chat-message" data-own={props.isMe}>
      {!props.isMe &&
        (noPicture ? (
          <span className="chat-avatar-none" />
        ) : (
          <span className="avatar-ring">
            <AvatarWidget photoUrl={props.avatar} width={30} height={30} />
          </span>
        ))}
      <div className={`chat-bubble${props.isMe ? ' own' : ''}`}>
        <div className="chat-bubble-head">
          {props.name}
          {props.isExpert && (
            <span className="type-badge" style={{ background: cssColor(Palette.deepOrange) }} data-testid="expert-badge">
              {tr('expert')}
            </span>
          )}
        </div>
        <div className="chat-bubble-text" data-testid="chat-message-text">
          {props.chat.message}
        </div>
        <div className="chat-bubble-time">{messageTimeText(props.chat.timestamp)}</div>
      </div>
    </div>
  );
}
