import { IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonToolbar } from '@ionic/react';
import { memo, useEffect, useRef, useState, type ReactNode } from 'react';
import { CoachingMentoringArgs } from '../../models/args';
import type { CoachingMentoringModel } from '../../models/coaching_mentoring';
import type { ConversationModel } from '../../models/conversation';
import type { ExpertSessionModel } from '../../models/expert';
import { isJsonMap } from '../../models/read';
import { ChatModel } from '../../models/room';
import { AuthState } from '../../providers/auth_state';
import { ConversationState } from '../../providers/conversation_state';
import { FeaturedState } from '../../providers/featured_state';
import { lookupStore, useStore } from '../../providers/store';
import { APIService, MultipartForm, tenantUrl } from '../../services/api';
import { DialogService } from '../../services/dialog';
import { tr } from '../../services/i18n';
import { debugLog } from '../../services/log';
import { navigator } from '../../services/navigator';
import { WebsocketService } from '../../services/websocket';
import { Palette, cssColor } from '../../utils/colors';
import { LAYOUT, METHOD, TYPE_CONVERSATION } from '../../utils/enum';
import { materialIcon } from '../../utils/icons';
import { AppIcon } from '../../widgets/app_icon';
import { ErrorGetData } from '../../widgets/error_get_data';
import { AvatarWithDot, ExpertSessionStateIcon, isInterlocutorOnline } from '../../widgets/items/conversation_item';
import { LoadingWidget } from '../../widgets/loading_widget';
import { PageBackButton } from '../../widgets/page_back_button';
import { ChatMessageList, type ChatListHandle } from './chat_message_list';
import '../../widgets/items/chat_items.css';

export interface ChatWidgetProps {
  roomUuid: string;
  /** A route of its own (with a header) or a tab of another screen. */
  isPage: boolean;
  canSend: boolean;
  room?: ConversationModel;
  type?: TYPE_CONVERSATION;
  expertSession?: ExpertSessionModel;
  coaching?: CoachingMentoringModel;
  mentoring?: CoachingMentoringModel;
}

/** How long a chat waits for the realtime connection before it reports the room as not joined. */
export const chatTiming = { joinWaitMs: 5000 };

/** The rating as decimal text with at least one decimal ("4.0"). */
export function ratingText(rating: number): string {
  return Number.isInteger(rating) ? rating.toFixed(1) : String(rating);
}

function roomIndexOf(auth: AuthState, uuid: string): number {
  return auth.listRoom.findIndex((r) => r.uuid === uuid);
}

async function waitForConnection(ms: number): Promise<void> {
  const until = Date.now() + ms;
  while (!WebsocketService.connected && Date.now() < until) await new Promise((r) => setTimeout(r, 200));
}

/** Joins the room's realtime channel unless it is held already; true once the room is held. */
export async function joinRoom(auth: AuthState, uuid: string, waitMs = chatTiming.joinWaitMs): Promise<boolean> {
  if (roomIndexOf(auth, uuid) >= 0) return true;
  await waitForConnection(waitMs);
  await WebsocketService.authenticateAndJoinChannel(auth, `room.${uuid}`, 'Room');
  return roomIndexOf(auth, uuid) >= 0;
}

/** One conversation, live over the realtime channel; for an expert session also its end and rating. */
export function ChatWidget(props: ChatWidgetProps): ReactNode {
  const authState = useStore(AuthState);
  useStore(ConversationState);
  useStore(FeaturedState);
  const [loading, setLoading] = useState(true);
  const [joinFailed, setJoinFailed] = useState(false);
  const [inputVisible, setInputVisible] = useState(props.canSend);
  const [session, setSession] = useState<ExpertSessionModel | undefined>(undefined);
  const [, rebuild] = useState(0);
  const list = useRef<ChatListHandle>(null);
  const started = useRef(false);
  const alive = useRef(true);

  const host = authState.currentServer.host;
  const me = authState.myUserProfile;
  const room = authState.listRoom.find((r) => r.uuid === props.roomUuid);

  const start = async () => {
    setLoading(true);
    setJoinFailed(false);
    const held = await joinRoom(lookupStore(AuthState), props.roomUuid);
    if (!alive.current) return;
    if (!held) {
      setLoading(false);
      setJoinFailed(true);
      return;
    }
    const auth = lookupStore(AuthState);
    auth.setReadMessageRoom(roomIndexOf(auth, props.roomUuid));
    setLoading(false);
  };

  useEffect(() => {
    alive.current = true;
    // one start per screen, also under React's double effects in development
    const timer = setTimeout(() => {
      if (started.current) return;
      started.current = true;
      setInputVisible(props.canSend);
      if (props.type === TYPE_CONVERSATION.EXPERT_SESSION) setSession(props.room?.expertSession);
      void start();
    }, 0);
    return () => {
      clearTimeout(timer);
      alive.current = false;
      // messages that arrived while the room was open are read now
      const auth = lookupStore(AuthState);
      const index = roomIndexOf(auth, props.roomUuid);
      if (index >= 0) auth.setReadMessageRoom(index);
    };
    // the parameters are fixed for the life of the screen
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** Sends the typed text; true once the server has it. */
  const sendMessage = async (typed: string): Promise<boolean> => {
    const res = await APIService.fetchData(METHOD.POST, tenantUrl(host, '/api/v5/learning/conversation/message', { uuid: props.roomUuid }), {
      formData: MultipartForm.fromMap({ message: typed }),
    });
    if (!alive.current) return res.success;
    if (!res.success) {
      // the typed text stays for another try
      DialogService.showToastMessage(true, res.message);
      return false;
    }
    const result = isJsonMap(res.data) ? res.data.result : undefined;
    if (isJsonMap(result)) {
      try {
        const sent = ChatModel.fromMap(result);
        lookupStore(AuthState).addMessageRoom(sent, props.roomUuid);
        lookupStore(ConversationState).setSentMessageRoom(props.roomUuid, sent);
      } catch (e) {
        debugLog(e instanceof Error ? e.message : String(e));
      }
    }
    list.current?.toNewest();
    return true;
  };

  const rateSessionExpert = async (rating: number) => {
    if (!session) return;
    const res = await DialogService.withLoading(() =>
      APIService.fetchData(METHOD.POST, tenantUrl(host, '/api/v5/learning/expert/session/rate', { session_id: props.room?.expertSessionId ?? session.id }), {
        formData: MultipartForm.fromMap({ rating: ratingText(rating) }),
      }),
    );
    if (!res.success) return;
    lookupStore(ConversationState).setRateSessionExpertRoom(props.roomUuid, rating);
    session.rating = rating;
    lookupStore(FeaturedState).removeExpertSession(session.id, { rating });
    navigator().pop();
    DialogService.showToastMessage(false, res.message);
  };

  const askRating = async () => {
    const result = await DialogService.showConfirmationReviewExpert();
    if (result) await rateSessionExpert(result.rating);
  };

  const endSession = async () => {
    if (!session) return;
    const res = await DialogService.withLoading(() =>
      APIService.fetchData(METHOD.PUT, tenantUrl(host, '/api/v5/learning/expert/session', { session_id: props.room?.expertSessionId ?? session.id }), {
        formData: new MultipartForm(),
      }),
    );
    if (!res.success) return;
    lookupStore(FeaturedState).removeExpertSession(session.id);
    lookupStore(ConversationState).endSessionExpertRoom(props.roomUuid);
    setInputVisible(false);
    session.state = '1';
    rebuild((n) => n + 1);
    await askRating();
  };

  const confirmEnd = async () => {
    const yes = await DialogService.showConfirmation(
      (close) => (
        <>
          <IonButton expand="block" data-testid="confirm-end-session" onClick={() => close(true)}>
            {tr('end_session')}
          </IonButton>
          <IonButton expand="block" fill="clear" onClick={() => close(false)}>
            {tr('cancel')}
          </IonButton>
        </>
      ),
      <div>{tr('confirmation_end_expert_session')}</div>,
      tr('are_you_sure'),
    );
    if (yes === true) await endSession();
  };

  const buildAction = (): ReactNode => {
    if (props.type === TYPE_CONVERSATION.EXPERT_SESSION && session) {
      if (session.state === '0' || session.rating === undefined) {
        if (session.apresiatorId !== me?.authId) return null;
        return session.state === '0' ? (
          <IonButton fill="clear" data-testid="end-session" onClick={() => void confirmEnd()}>
            {tr('end_session')}
          </IonButton>
        ) : (
          <IonButton fill="clear" data-testid="rate-session" onClick={() => void askRating()}>
            {tr('rate_it')}
          </IonButton>
        );
      }
      return (
        <span style={{ display: 'flex', alignItems: 'center', gap: 2, paddingRight: 12 }} data-testid="session-rating">
          {ratingText(session.rating)}
          <AppIcon icon={materialIcon('star', 'rounded')} size={20} color={cssColor(Palette.amber)} />
        </span>
      );
    }
    if (props.type === TYPE_CONVERSATION.COACHING || props.type === TYPE_CONVERSATION.MENTORING) {
      const relation = props.type === TYPE_CONVERSATION.COACHING ? props.coaching : props.mentoring;
      return (
        <IonButton
          fill="clear"
          aria-label={tr('detail')}
          data-testid="chat-relation-info"
          onClick={() => void navigator().pushReplacementNamed('coaching_mentoring_detail', new CoachingMentoringArgs({ coachingMentoring: relation }))}
        >
          <AppIcon icon={materialIcon('info', 'rounded')} size={24} />
        </IonButton>
      );
    }
    return null;
  };

  const header =
    props.isPage && props.room ? (
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <PageBackButton />
          </IonButtons>
          <div style={{ display: 'flex', alignItems: 'center', gap: 10, minWidth: 0 }}>
            <AvatarWithDot photoUrl={props.room.thumbnail} size={40} online={isInterlocutorOnline(authState, props.room.interlocutorId)} />
            <div style={{ minWidth: 0, display: 'flex', flexDirection: 'column' }} role="heading" aria-level={1}>
              <div className="conversation-title" data-testid="chat-title">
                <span className="ellipsis">{props.room.title}</span>
                {props.expertSession && <ExpertSessionStateIcon state={props.expertSession.state} />}
              </div>
              {props.expertSession ? (
                <span className="type-badge" style={{ background: 'var(--ion-color-primary, #3f51b5)', color: 'var(--ion-color-primary-contrast, #fff)' }}>
                  {props.expertSession.expertise?.title ?? '-'}
                </span>
              ) : (
                <small className="ellipsis">{props.room.type}</small>
              )}
            </div>
          </div>
          <IonButtons slot="end">{buildAction()}</IonButtons>
        </IonToolbar>
      </IonHeader>
    ) : null;

  let body: ReactNode;
  if (loading) {
    body = (
      <div style={{ display: 'flex', justifyContent: 'center', padding: 40 }} data-testid="chat-loading">
        <LoadingWidget />
      </div>
    );
  } else if (joinFailed || !room) {
    body = <ErrorGetData message={tr('failed_join_room')} layout={LAYOUT.list} onReload={() => void start()} />;
  } else {
    body = <ChatMessageList roomUuid={props.roomUuid} expertSession={props.expertSession} handle={list} />;
  }

  const blur = () => (document.activeElement as HTMLElement | null)?.blur?.();
  return (
    <div className="ion-page" data-testid="chat-widget" data-uuid={props.roomUuid}>
      {header}
      {props.isPage ? (
        <IonContent scrollY={false} onClick={blur}>
          {body}
        </IonContent>
      ) : (
        // a tab of another page lies inside that page's main region: no main region of its own
        <div style={{ flex: 1, position: 'relative', overflow: 'hidden', minHeight: 0 }} onPointerDown={blur}>
          {body}
        </div>
      )}
      {inputVisible && <ChatInput send={sendMessage} embedded={!props.isPage} />}
    </div>
  );
}

/** The message field and send button; typing renders only this bar, never the list. */
const ChatInput = memo(function ChatInput(props: { send: (text: string) => Promise<boolean>; embedded: boolean }): ReactNode {
  const [text, setText] = useState('');
  const [sending, setSending] = useState(false);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  const onSend = async () => {
    if (sending || text.length === 0) return;
    setSending(true);
    const typed = text;
    try {
      const sent = await props.send(typed);
      if (sent && alive.current) setText((current) => (current === typed ? '' : current));
    } finally {
      if (alive.current) setSending(false);
    }
  };
  const hasText = text.length > 0;
  // inside another page the bar is part of it, not a second footer of the page
  const Bar = props.embedded ? 'div' : IonFooter;
  return (
    <Bar>
      <div style={{ display: 'flex', alignItems: 'flex-end', gap: 6, padding: '6px 8px' }}>
        <textarea
          data-testid="chat-input"
          className="chat-input"
          value={text}
          placeholder={tr('type_your_message')}
          rows={1}
          autoCorrect="off"
          spellCheck
          inputMode="text"
          onChange={(e) => setText(e.target.value)}
        />
        {sending ? (
          <div style={{ padding: 10 }} data-testid="chat-sending">
            <LoadingWidget />
          </div>
        ) : (
          <IonButton fill="clear" aria-label={tr('send')} data-testid="chat-send" disabled={!hasText} onClick={() => void onSend()}>
            <AppIcon
              icon={materialIcon('send')}
              size={24}
              color={hasText ? 'var(--ion-text-color, #000)' : 'rgba(var(--app-disabled-rgb, 0, 0, 0), 0.38)'}
              style={{ transform: 'rotate(-36deg)' }}
            />
          </IonButton>
        )}
      </div>
    </Bar>
  );
});
