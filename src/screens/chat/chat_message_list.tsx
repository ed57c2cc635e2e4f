import { useVirtualizer } from '@tanstack/react-virtual';
import { memo, useLayoutEffect, useRef, type ReactNode, type RefObject } from 'react';
import type { ExpertSessionModel } from '../../models/expert';
import type { ChatModel } from '../../models/room';
import { AuthState } from '../../providers/auth_state';
import { useStoreSelect } from '../../providers/store';
import { tr } from '../../services/i18n';
import { ChatMessageItem } from '../../widgets/items/chat_message_item';

/** Scrolls a chat's list to its newest message (after the user's own send). */
export interface ChatListHandle {
  toNewest: () => void;
}

const Row = memo(function Row(props: { chat: ChatModel; own: boolean; expert: boolean; avatar: string; name: string }): ReactNode {
  return <ChatMessageItem isMe={props.own} isExpert={props.expert} chat={props.chat} avatar={props.avatar} name={props.name} />;
});

/**
 * A room's messages, newest at the bottom next to the input. Only the rows near the viewport
 * are mounted; a batch of new messages renders once and, when the user was at the newest
 * end, keeps it in view with one scroll.
 */
export function ChatMessageList(props: { roomUuid: string; expertSession?: ExpertSessionModel; handle?: RefObject<ChatListHandle | null> }): ReactNode {
  // this room's messages and the session (own profile) are all the list reads
  const auth = useStoreSelect(AuthState, (s) => `${s.version}:${s.roomVersion(props.roomUuid)}`);
  const scroller = useRef<HTMLDivElement>(null);
  const messages = auth.listRoom.find((r) => r.uuid === props.roomUuid)?.messageList ?? [];
  const count = messages.length;
  // index 0 of the room is its newest message; the list draws oldest first
  const at = (i: number) => messages[count - 1 - i];
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scroller.current,
    estimateSize: () => 76,
    overscan: 6,
    getItemKey: (i) => (at(i).id === '' ? `i${count - 1 - i}` : at(i).id),
    anchorTo: 'end',
    followOnAppend: true,
    // measurements and scrolls render with the next frame, never synchronously in between
    useFlushSync: false,
    useAnimationFrameWithResizeObserver: true,
    // a row's size comes from the resize observer, after the frame's own layout: reading
    // offsetHeight as each new row mounts forced a layout of the whole page per row
    measureElement: (el, entry, v) => {
      const box = entry?.borderBoxSize?.[0];
      if (box) return Math.round(box.blockSize);
      return v.itemSizeCache.get(v.options.getItemKey(v.indexFromElement(el))) ?? 76;
    },
  });
  const shown = useRef(false);
  useLayoutEffect(() => {
    // the room opens at its newest message
    if (!shown.current && count > 0) {
      shown.current = true;
      virtualizer.scrollToEnd();
    }
  }, [count, virtualizer]);
  useLayoutEffect(() => {
    if (props.handle) props.handle.current = { toNewest: () => virtualizer.scrollToEnd() };
  }, [props.handle, virtualizer]);

  const me = auth.myUserProfile;
  const expert = props.expertSession;
  return (
    <div ref={scroller} className="chat-scroll" data-testid="chat-messages">
      <div className="chat-scroll-space" />
      <div style={{ height: virtualizer.getTotalSize(), position: 'relative', flex: 'none' }}>
        {virtualizer.getVirtualItems().map((item) => {
          const m = at(item.index);
          const own = me !== undefined && me.authId === m.fromId;
          return (
            <div key={item.key} data-index={item.index} ref={virtualizer.measureElement} className="chat-row" style={{ transform: `translateY(${item.start}px)` }}>
              <Row chat={m} own={own} expert={expert !== undefined && expert.apresiatorId !== m.fromId} avatar={own ? (me?.thumbnail ?? '') : m.photoUrl} name={own ? tr('you') : m.nick} />
            </div>
          );
        })}
      </div>
    </div>
  );
}
