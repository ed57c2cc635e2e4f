/*
 * Tests the chat room as a user meets it: sending, failing and retrying, the windowed message
 * list, the header action of an expert session, and ending and rating such a session. Rooms are
 * placed directly in AuthState while a fake backend answers requests and records them, so the
 * tests can compare the screen, the stores and the traffic. The last group covers the rating sheet
 * and ratingText by themselves.
 */
import { IonApp } from '@ionic/react';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ConversationModel } from '../../models/conversation';
import { ChatModel, RoomModel } from '../../models/room';
import { UserProfileModel } from '../../models/user';
import { AuthState } from '../../providers/auth_state';
import { lookupStore } from '../../providers/store';
import { OverlayHost, openOverlays } from '../../services/dialog';
import { ConversationArgs } from '../../models/args';
import { ConversationState } from '../../providers/conversation_state';
import { FeaturedState } from '../../providers/featured_state';
import { openRoute } from '../../test/open_route';
import { failure, fakeBackend, page, useTestTenant } from '../../test/home_fixtures';
import { TYPE_CONVERSATION } from '../../utils/enum';
import { ChatWidget, chatTiming, ratingText } from './chat_widget';
import { InboxWidget } from '../inbox/inbox_widget';
import { ConfirmationReviewExpertModal } from '../../widgets/modal/confirmation_review_expert_modal';

/**
 * The signed-in user's id as a string, the form the session fixtures use; payloads that carry a
 * numeric id convert it with Number.
 */
const me = '5';

/**
 * The uuid 'r1' ties this conversation to the room that holdRoom stores and to the roomUuid that
 * renderChat passes. Extra fields come last and can replace the defaults.
 */
function conversation(extra: Record<string, unknown> = {}): ConversationModel {
  return ConversationModel.fromMap({ id: 1, uuid: 'r1', title: 'Andi', thumbnail: '', type_info: 'Personal', trailing: '', interlocutor_id: 9, ...extra });
}

/**
 * Puts the room into the store as if it had been joined already, which lets a test show messages
 * without any traffic for joining.
 */
function holdRoom(messages: Record<string, unknown>[] = []): void {
  void lookupStore(AuthState).addRoom(RoomModel.fromMap({ id: 1, uuid: 'r1', auth_id: 1, type: 1, pin_code: '', message: messages }));
}

/**
 * The type is taken from the conversation unless a test sets it. OverlayHost is rendered beside
 * the chat so that the overlays it opens have somewhere to appear.
 */
function renderChat(room: ConversationModel, type = room.typeConversation, canSend = true) {
  render(
    <IonApp>
      <ChatWidget roomUuid="r1" isPage canSend={canSend} room={room} type={type} expertSession={room.expertSession} coaching={room.coaching} mentoring={room.mentoring} />
      <OverlayHost />
    </IonApp>,
  );
}

/**
 * The input is awaited because it need not be there in the first render.
 */
async function type(text: string) {
  fireEvent.change(await screen.findByTestId('chat-input'), { target: { value: text } });
}

/**
 * Gives the session id both beside and inside the nested session, with the test's own fields last.
 * In these fixtures apresiator_id names the asker: me for the signed-in user, 8 for someone else.
 */
const session = (fields: Record<string, unknown>) => ({ expert_session_id: 7, expert_session: { id: 7, start_date: '2026-12-01 09:00:00', ...fields } });

beforeEach(() => {
  // Takes the wait for joining down to nothing, so the test of a room that cannot be joined
  // reaches its error view without a real delay.
  chatTiming.joinWaitMs = 0;
  useTestTenant();
  // Own messages are recognised by comparing from_id with this profile, so it has to be set before
  // anything renders.
  lookupStore(AuthState).myUserProfile = UserProfileModel.fromMap({ auth_id: Number(me), name: 'Budi', thumbnail_url: '' });
});

describe('chat room', () => {
  it('a held room shows its messages without a join; a failed send keeps the text, a sent one shows once', async () => {
    holdRoom([{ id: 1, from_id: 9, nick: 'Andi', message: 'Halo' }]);
    // The backend callback reads this on each request, so flipping it later turns the same send
    // from a failure into a success.
    let fail = true;
    const sent = fakeBackend(() =>
      fail ? failure(500, 'Gagal kirim') : { body: { success: true, message: 'ok', result: { id: 2, from_id: Number(me), message: 'Hai juga' } } },
    );
    renderChat(conversation());
    expect(await screen.findByText('Halo')).toBeInTheDocument();
    // A room already in the store must not ask for channel authorisation, which shows that no join
    // was attempted.
    expect(sent.filter((r) => r.path.endsWith('/websocket/auth'))).toEqual([]);

    await type('Hai juga');
    fireEvent.click(await screen.findByTestId('chat-send'));
    await waitFor(() => expect(openOverlays().map((o) => o.kind)).toEqual(['toast']));
    // After the failure the text is still in the input, so the second click can send it again
    // without retyping.
    expect((screen.getByTestId('chat-input') as HTMLTextAreaElement).value).toBe('Hai juga');

    fail = false;
    fireEvent.click(screen.getByTestId('chat-send'));
    // The selector limits the search to message texts, since the textarea can hold the same words.
    await screen.findByText('Hai juga', { selector: '[data-testid="chat-message-text"]' });
    // the same message again on the channel
    lookupStore(AuthState).addMessageRoom(ChatModel.fromMap({ id: 2, from_id: Number(me), message: 'Hai juga' }), 'r1');
    // The backend's answer and the channel both deliver id 2, and the room must keep one copy of
    // it.
    expect(screen.getAllByText('Hai juga', { selector: '[data-testid="chat-message-text"]' })).toHaveLength(1);
    // Two posts are expected, the failed one and the retry; the message repeated on the channel
    // adds none.
    expect(sent.filter((r) => r.path.endsWith('/conversation/message')).map((r) => r.body?.get('message'))).toEqual(['Hai juga', 'Hai juga']);
    expect((screen.getByTestId('chat-input') as HTMLTextAreaElement).value).toBe('');
  });

  it('the inbox row shows a sent message with its own time, not the previous message\'s', async () => {
    holdRoom([{ id: 1, from_id: 9, nick: 'Andi', message: 'Halo', date_time: '2026-12-28 06:03:00' }]);
    // Answers by path: the post returns the new message stamped 07:04, and other requests get the
    // conversation page whose row still says 06:03.
    fakeBackend((r) =>
      r.path.endsWith('/conversation/message')
        ? { body: { success: true, message: 'ok', result: { id: 2, from_id: Number(me), message: 'Pagi', date_time: '2026-12-28 07:04:00' } } }
        : page([{ id: 1, uuid: 'r1', title: 'Andi', thumbnail: '', type_info: 'Personal', trailing: '06:03', last_message: 'Halo', interlocutor_id: 9 }]),
    );
    // Inbox and chat are mounted together on the same stores, so a message sent in one has to show
    // up in the other's row.
    render(
      <IonApp>
        <InboxWidget />
        <ChatWidget roomUuid="r1" isPage canSend room={conversation()} type={TYPE_CONVERSATION.GENERAL} />
      </IonApp>,
    );
    const row = await screen.findByTestId('conversation-item');
    expect(row).toHaveTextContent('06:03');
    await type('Pagi');
    fireEvent.click(await screen.findByTestId('chat-send'));
    // The search stays inside the row because 'Pagi' also appears in the chat itself.
    await waitFor(() => expect(within(row).getByTestId('conversation-last')).toHaveTextContent('Pagi'));
    expect(row).toHaveTextContent('07:04');
    expect(row).not.toHaveTextContent('06:03');
  });

  it('a long room mounts a screenful of rows, also after a burst of messages', async () => {
    // Rooms hold their messages newest first, so the ids run from 500 down to 1.
    holdRoom(Array.from({ length: 500 }, (_, i) => ({ id: 500 - i, from_id: 9, nick: 'Andi', message: `m${500 - i}` })));
    fakeBackend(() => failure(500, 'x'));
    renderChat(conversation());
    await waitFor(() => expect(screen.getAllByTestId('chat-message').length).toBeGreaterThan(5));
    const auth = lookupStore(AuthState);
    // One hundred messages arrive in a single synchronous loop, bringing the room to 600.
    for (let i = 501; i <= 600; i++) auth.addMessageRoom(ChatModel.fromMap({ id: i, from_id: 9, message: `m${i}` }), 'r1');
    // Waits one animation frame so that drawing put off until then is done before the rows are
    // counted.
    await new Promise((r) => requestAnimationFrame(r));
    expect(screen.getAllByTestId('chat-message').length).toBeLessThan(30);
  });

  it('a room that cannot be joined shows an error with retry instead of a spinner', async () => {
    fakeBackend(() => failure(500, 'x'));
    renderChat(conversation());
    expect(await screen.findByTestId('error-get-data')).toBeInTheDocument();
    // The backend keeps failing, so the retry can succeed only because the room is now in the
    // store.
    holdRoom([{ id: 1, from_id: 9, message: 'Sudah bisa' }]);
    fireEvent.click(screen.getByText('Muat ulang'));
    expect(await screen.findByText('Sudah bisa')).toBeInTheDocument();
  });

  // State '0' is an open session and '1' an ended one. The last column is the one header control
  // expected, with undefined for none.
  it.each([
    ['the asker of an open session', session({ apresiator_id: me, state: '0' }), 'end-session'],
    ['the asker of an ended unrated session', session({ apresiator_id: me, state: '1' }), 'rate-session'],
    ['the expert of an open session', session({ apresiator_id: 8, state: '0' }), undefined],
    ['anyone once the session is rated', session({ apresiator_id: 8, state: '1', rating: 4 }), 'session-rating'],
  ])('header action for %s', async (_name, extra, action) => {
    holdRoom([]);
    fakeBackend(() => failure(500, 'x'));
    renderChat(conversation(extra), TYPE_CONVERSATION.EXPERT_SESSION);
    // The list has to be on screen first; otherwise the checks for absent controls would pass
    // simply because nothing had rendered yet.
    await screen.findByTestId('chat-messages');
    // Goes through all three controls, so a case also fails when a second one appears beside the
    // expected one.
    for (const id of ['end-session', 'rate-session', 'session-rating']) {
      if (id === action) expect(screen.getByTestId(id)).toBeInTheDocument();
      else expect(screen.queryByTestId(id)).toBeNull();
    }
    if (action === 'session-rating') expect(screen.getByTestId('session-rating')).toHaveTextContent('4.0');
  });

  it('in an expert session only the expert\'s messages carry the badge', async () => {
    holdRoom([
      { id: 1, from_id: 8, nick: 'Rina', message: 'Dari expert' },
      { id: 2, from_id: Number(me), message: 'Dari saya' },
    ]);
    fakeBackend(() => failure(500, 'x'));
    renderChat(conversation(session({ apresiator_id: me, state: '0' })), TYPE_CONVERSATION.EXPERT_SESSION);
    await screen.findByText('Dari expert');
    // The asker is the signed-in user, so the message from 8 is the expert's and the user's own
    // must stay without a badge.
    expect(screen.getAllByTestId('expert-badge')).toHaveLength(1);
  });
});

describe('ending and rating an expert session', () => {
  it('the asker ends the session, rates it in the sheet and the room closes; the conversation and the home list follow', async () => {
    holdRoom([]);
    const sent = fakeBackend(() => ({ body: { success: true, message: 'Terima kasih', result: null } }));
    const room = conversation(session({ apresiator_id: me, state: '0' }));
    const conversations = lookupStore(ConversationState);
    // The spies have no replacement behaviour, so the real store methods still run while their
    // calls are recorded.
    const removed = vi.spyOn(lookupStore(FeaturedState), 'removeExpertSession');
    const ended = vi.spyOn(conversations, 'endSessionExpertRoom');
    const rated = vi.spyOn(conversations, 'setRateSessionExpertRoom');
    // Opens the chat through the route table instead of rendering it directly, which gives a
    // result that settles when the room closes.
    const { result } = openRoute('conversation_detail', new ConversationArgs({ conversation: room, type: TYPE_CONVERSATION.EXPERT_SESSION, expertSession: room.expertSession }));
    fireEvent.click(await screen.findByTestId('end-session'));
    // the route is a page of its own: the room's header with its back control
    expect(screen.getByTestId('chat-title')).toBeInTheDocument();
    expect(screen.getByTestId('page-back')).toBeInTheDocument();
    fireEvent.click(await screen.findByTestId('confirm-end-session'));
    fireEvent.click(await screen.findByTestId('expert-star-5'));
    // The button is a custom element, so its disabled property is read directly; submitting has to
    // wait until the chosen star has enabled it.
    await waitFor(() => expect((screen.getByTestId('expert-rate-submit') as HTMLElement & { disabled: boolean }).disabled).toBe(false));
    fireEvent.click(screen.getByTestId('expert-rate-submit'));
    // Waiting for the route to close means both requests have been made before they are compared.
    await result;
    // The session id travels in the query for both calls. Ending sends no rating, hence null, and
    // the rating goes out as the text '5.0'.
    expect(sent.map((r) => [r.method, r.path, r.query.get('session_id'), r.body?.get('rating') ?? null])).toEqual([
      ['PUT', '/api/v5/learning/expert/session', '7', null],
      ['POST', '/api/v5/learning/expert/session/rate', '7', '5.0'],
    ]);
    // The check is on the very object handed to the route, so ending the session must update that
    // conversation in place.
    expect(room.expertSession?.state).toBe('1');
    expect(ended).toHaveBeenCalledWith('r1');
    expect(rated).toHaveBeenCalledWith('r1', 5);
    // The home list is told twice, first when the session ends and then with the rating, while the
    // conversation store receives the rating as the number 5.
    expect(removed.mock.calls).toEqual([['7'], ['7', { rating: 5 }]]);
  });
});

describe('expert-session rating sheet and rating text', () => {
  it('submit stays disabled until a star is chosen, then returns that many stars', async () => {
    // Starts as a marker string, so a sheet that never closes is distinguishable from one that
    // closes with no result.
    let result: unknown = 'open';
    render(<ConfirmationReviewExpertModal close={(r) => (result = r)} />);
    const submit = screen.getByTestId('expert-rate-submit');
    expect((submit as HTMLElement & { disabled: boolean }).disabled).toBe(true);
    fireEvent.click(screen.getByTestId('expert-star-4'));
    expect(screen.getByTestId('expert-star-label')).toHaveTextContent('Good');
    await waitFor(() => expect((submit as HTMLElement & { disabled: boolean }).disabled).toBe(false));
    fireEvent.click(submit);
    // The sheet returns the number itself; turning it into text is left to ratingText.
    expect(result).toEqual({ rating: 4 });
  });

  // A whole number gains one decimal, and a half keeps its own.
  it.each([
    [4, '4.0'],
    [3.5, '3.5'],
  ])('%d is sent as %s', (n, text) => expect(ratingText(n)).toBe(text));
});
