/*
 * Builds the conversation route's chat element from its arguments, taking the room's uuid from the
 * conversation, which must therefore be present.
 */
import { page, type ScreenBuilder } from './page';
import type { ConversationArgs } from '../models/args';

const ChatWidget = page<import('../screens/chat/chat_widget').ChatWidgetProps>(() => import('../screens/chat/chat_widget'), 'ChatWidget');

/** The chat screens, by route name. */
export const chatScreens: Partial<Record<string, ScreenBuilder>> = {
  // Only a missing isPage or canSend becomes true; an explicit false is kept.
  conversation_detail: (a: ConversationArgs) => (
    <ChatWidget
      roomUuid={a.conversation.uuid}
      isPage={a.isPage ?? true}
      canSend={a.canSend ?? true}
      room={a.conversation}
      type={a.type}
      expertSession={a.expertSession}
      coaching={a.coaching}
      mentoring={a.mentoring}
    />
  ),
};
