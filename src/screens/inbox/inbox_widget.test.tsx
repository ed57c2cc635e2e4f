/*
 * Checks the inbox at two levels: the whole widget with its first request, and a single
 * conversation row fed from the stores. One sample row serves as the server's reply and as the
 * model of the row tests. What a row shows depends on AuthState as well, so the tests fill its
 * rooms, profile and online users before rendering.
 */
import { IonApp } from '@ionic/react';
import { render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ConversationModel } from '../../models/conversation';
import { FilterModel } from '../../models/lookup';
import { ChatModel, RoomModel } from '../../models/room';
import { UserProfileModel } from '../../models/user';
import { AuthState } from '../../providers/auth_state';
import { lookupStore } from '../../providers/store';
import { fakeBackend, page, useTestTenant } from '../../test/home_fixtures';
import { ConversationItem } from '../../widgets/items/conversation_item';
import { InboxWidget } from './inbox_widget';

/**
 * The values tie in with the tests below: uuid r1 is the room that gets joined, and interlocutor 9
 * is both the sender of the unread message and, in the last test, the user himself.
 */
const row = { id: 1, uuid: 'r1', title: 'Andi', thumbnail: '', type_info: 'Personal', trailing: '09:00', last_message: 'Dari server', interlocutor_id: 9 };

describe('inbox', () => {
  it('asks for "ALL" first although no chip of the tenant is "ALL", and shows no chip selected', async () => {
    useTestTenant();
    const auth = lookupStore(AuthState);
    auth.filterConversationType = [new FilterModel('1', 'Personal'), new FilterModel('2', 'Group')];
    const sent = fakeBackend(() => page([row]));
    render(
      <IonApp>
        <InboxWidget />
      </IonApp>,
    );
    await screen.findByTestId('conversation-item');
    // The row found above proves that the reply has arrived. Comparing the whole list also proves
    // that exactly one request was sent.
    expect(sent.map((r) => [r.query.get('page'), r.query.get('filter_by')])).toEqual([['1', 'ALL']]);
    expect(screen.getAllByTestId('chip-category').map((c) => c.getAttribute('aria-pressed'))).toEqual(['false', 'false']);
  });

  // The flags are "held", the room is in the store, and "read", its message was read. The server's
  // text shows only without a held room; the dot needs a held room and an unread message.
  it.each([
    ['a room never joined: the server\'s last message, no dot', false, false, 'Dari server', false],
    ['a joined room with an unread message: that message and the dot', true, false, 'Baru', true],
    ['a joined room read: that message, no dot', true, true, 'Baru', false],
  ])('row of %s', async (_name, held, read, text, dot) => {
    const auth = lookupStore(AuthState);
    if (held) {
      // The room comes first, since the message is then added to it by the same uuid.
      await auth.addRoom(RoomModel.fromMap({ id: 1, uuid: 'r1', auth_id: 1, type: 1, pin_code: '', message: [] }));
      auth.addMessageRoom(ChatModel.fromMap({ id: 5, from_id: 9, message: 'Baru', read }), 'r1');
    }
    render(<ConversationItem authState={auth} conversation={ConversationModel.fromMap(row)} />);
    expect(screen.getByTestId('conversation-last')).toHaveTextContent(text);
    expect(screen.queryByTestId('unread-dot') !== null).toBe(dot);
  });

  it('shows the online dot for an online interlocutor, never for the user himself', async () => {
    const auth = lookupStore(AuthState);
    // The user's own id 9 is the row's interlocutor and is also in the online list, so only the
    // rule about himself can hide the dot. The second render switches to 4, who is online too, and
    // the dot appears.
    auth.myUserProfile = UserProfileModel.fromMap({ auth_id: 9, name: 'Andi', thumbnail_url: '' });
    await auth.replaceUserOnline(['9', '4']);
    const { rerender } = render(<ConversationItem authState={auth} conversation={ConversationModel.fromMap(row)} />);
    expect(screen.queryByTestId('online-dot')).toBeNull();
    rerender(<ConversationItem authState={auth} conversation={ConversationModel.fromMap({ ...row, interlocutor_id: 4 })} />);
    await waitFor(() => expect(screen.getByTestId('online-dot')).toBeInTheDocument());
  });
});
