import { useCallback, type ReactNode, type RefObject } from 'react';
import type { ExpertSessionModel } from '../../models/expert';
import type { ChatModel } from '../../models/room';
import { AuthState } from '../../providers/auth_state';
import { useStoreSelect } from '../../providers/store';
import { tr } from '../../services/i18n';
import type { EndRowsHandle } from '../../widgets/end_rows';
import { ChatMessageItem } from '../../widgets/items/chat_message_item';
import { ListView, heldRows } from '../../widgets/list_view';

/** Scrolls a chat's list to its newest message (after the user's own send). */
export type ChatListHandle = EndRowsHandle;

/**
 * A room's messages, newest at the bottom next to the input. Only the rows near the viewport
 * are mounted; a new message draws only its own row, and the view stays at the newest end
 * while the user is there.
 */
export function ChatMessageList(props: { roomUuid: string; expertSession?: ExpertSessionModel; handle?: RefObject<ChatListHandle | null> }): ReactNode {
  // this room's messages and the session (own profile) are all the list reads
  const auth = useStoreSelect(AuthState, (s) => `${s.version}:${s.roomVersion(props.roomUuid)}`);
  // the room's list runs newest first, as the rows are laid out from the bottom
  const messages = auth.listRoom.find((r) => r.uuid === props.roomUuid)?.messageList ?? [];
  const me = auth.myUserProfile;
  const expert = props.expertSession;
  const row = useCallback(
    (m: ChatModel) => {
      const own = me !== undefined && me.authId === m.fromId;
      return <ChatMessageItem isMe={own} isExpert={expert !== undefined && expert.apresiatorId !== m.fromId} chat={m} avatar={own ? (me?.thumbnail ?? '') : m.photoUrl} name={own ? tr('you') : m.nick} />;
    },
    [me, expert],
  );
  return (
    <ListView
      list={heldRows(messages)}
      getData={noLoad}
      fromEnd={{ handle: props.handle }}
      row={row}
      rowKey={(m, i) => (m.id === '' ? `i${messages.length - 1 - i}` : m.id)}
      rowHeight={76}
      // an empty room is an empty page: its first message is the user's to write
      empty={<></>}
      className="chat-list"
      testId="chat-messages"
    />
  );
}

// the room's messages come over the realtime channel, never by asking for a page
const noLoad = () => undefined;
