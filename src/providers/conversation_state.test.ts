/*
 * Runs the conversation store against a fake backend and checks what the inbox view reads: rows,
 * empty flag, loading flag, code and message. The cases follow one order: set up the tenant,
 * install the backend, look up the store, call actionCallAPI with a list or write address, then
 * read the getters. A last group checks how the auth store merges messages into a room it holds.
 */
import { describe, expect, it } from 'vitest';
import { ChatModel, RoomModel } from '../models/room';
import { tenantUrl } from '../services/api';
import { failure, fakeBackend, page, testHost, useTestTenant } from '../test/home_fixtures';
import { METHOD } from '../utils/enum';
import { AuthState } from './auth_state';
import { ConversationState } from './conversation_state';
import { lookupStore } from './store';

/**
 * The id is the first character's code, so 'a' gives 97 and 'e' gives 101. Fields in extra are
 * spread last and replace the defaults.
 */
const row = (uuid: string, extra: Record<string, unknown> = {}) => ({
  id: uuid.charCodeAt(0),
  uuid,
  title: `Chat ${uuid}`,
  thumbnail: '',
  type_info: 'Personal',
  trailing: '10:00',
  ...extra,
});
/**
 * Starts at state '0' and without a rating, so both later changes show up in the assertions.
 */
const expert = { id: 7, apresiator_id: 5, state: '0', start_date: '2026-12-01 09:00:00' };
const list = (p: number) => tenantUrl(testHost, '/api/v5/learning/conversation', { page: String(p), filter_by: 'ALL' });

describe('ConversationState', () => {
  it('a refresh with no rows keeps the empty flag; a later page is appended after the rows held', async () => {
    useTestTenant();
    // The backend reads this map at request time, so reassigning a key changes the next reply
    // without a new backend.
    const pages: Record<string, unknown> = { '1': [row('a'), row('b')], '2': [row('c')] };
    fakeBackend((r) => page(pages[r.query.get('page') ?? '1'] as unknown[], Number(r.query.get('page')), 2));
    const s = lookupStore(ConversationState);
    // Both flags hold before the first request: nothing has been loaded, which differs from a load
    // that found nothing.
    expect(s.loadingConversation && s.isEmptyConversation).toBe(true);

    // An empty page is still a successful read, so the code becomes 200 while the empty flag stays
    // set.
    pages['1'] = [];
    await s.actionCallAPI(METHOD.GET, list(1), { isRefresh: true });
    expect([s.isEmptyConversation, s.codeConversation, s.listConversation.length]).toEqual([true, 200, 0]);

    pages['1'] = [row('a'), row('b')];
    await s.actionCallAPI(METHOD.GET, list(1), { isRefresh: true });
    // Without isRefresh the rows of page 2 go after those held, so a, b is followed by c.
    await s.actionCallAPI(METHOD.GET, list(2));
    expect(s.listConversation.map((c) => c.uuid)).toEqual(['a', 'b', 'c']);
    expect(s.isEmptyConversation).toBe(false);
    // The backend reports 2 as the last page, and page 2 has just been read.
    expect(s.canLoadMore).toBe(false);
  });

  it('a failed refresh keeps the empty flag and the message; a malformed page is a failure, not an empty list', async () => {
    useTestTenant();
    let reply: { status?: number; body: unknown } = failure(500, 'Server sibuk');
    fakeBackend(() => reply);
    const s = lookupStore(ConversationState);
    await s.actionCallAPI(METHOD.GET, list(1), { isRefresh: true });
    expect([s.isEmptyConversation, s.codeConversation]).toEqual([true, 500]);
    expect(s.msgConversation).toContain('Server sibuk');

    // The reply succeeds at the HTTP level, but its row has nothing except a uuid, so the failure
    // has to come from reading the row.
    reply = page([{ uuid: 'x' }]);
    const res = await s.actionCallAPI(METHOD.GET, list(1), { isRefresh: true });
    expect(res.success).toBe(false);
    expect(s.codeConversation).not.toBe(200);
  });

  it('a start-chat POST passes through without touching the list; a PUT carries the override form', async () => {
    useTestTenant();
    const sent = fakeBackend(() => ({ body: { success: true, message: 'ok', result: row('new') } }));
    const s = lookupStore(ConversationState);
    await s.actionCallAPI(METHOD.POST, tenantUrl(testHost, '/api/v5/learning/conversation', { user_id: '9', type: '1' }));
    expect(s.listConversation).toEqual([]);
    // Still true because a POST to the list path never starts the paged list's own load.
    expect(s.loadingConversation).toBe(true);
    await s.actionCallAPI(METHOD.PUT, tenantUrl(testHost, '/api/v5/learning/conversation', { uuid: 'x' }));
    expect(sent.map((r) => r.method)).toEqual(['POST', 'PUT']);
    // The store adds this form itself; the caller passed none.
    expect(sent[1].body?.get('_method')).toBe('PUT');
  });

  it('ends and rates the expert session of a held conversation by uuid; an unknown uuid changes nothing but notifies', async () => {
    useTestTenant();
    fakeBackend(() => page([row('e', { expert_session: expert }), row('g')]));
    const s = lookupStore(ConversationState);
    await s.actionCallAPI(METHOD.GET, list(1), { isRefresh: true });
    // Counting starts after the list load, so its notifications stay out of the total.
    let notified = 0;
    s.addListener(() => notified++);
    s.endSessionExpertRoom('e');
    s.setRateSessionExpertRoom('e', 4);
    s.endSessionExpertRoom('zzz');
    const session = s.listConversation[0].expertSession!;
    // Three calls give three notifications, the one for 'zzz' included, although it matched no
    // row.
    expect([session.state, session.rating, notified]).toEqual(['1', 4, 3]);
  });

  it('logout clears the conversations of the user before', async () => {
    useTestTenant();
    fakeBackend(() => page([row('a')]));
    const s = lookupStore(ConversationState);
    await s.actionCallAPI(METHOD.GET, list(1), { isRefresh: true });
    s.resetSession();
    // Loading is true again after the reset, as it was before the first request.
    expect([s.listConversation.length, s.isEmptyConversation, s.loadingConversation]).toEqual([0, true, true]);
  });
});

describe('held rooms', () => {
  it('an own message that comes back on the channel after the send reply shows once', () => {
    const auth = lookupStore(AuthState);
    // auth_id 1 equals the from_id of the first message, which makes that message the user's own.
    const room = RoomModel.fromMap({ id: 1, uuid: 'r', auth_id: 1, type: 1, pin_code: '', message: [] });
    void auth.addRoom(room);
    // Builds a new object per call, so the duplicate must be recognised by its content and not by
    // object identity.
    const chat = () => ChatModel.fromMap({ id: 9, from_id: 1, message: 'Halo' });
    auth.addMessageRoom(chat(), 'r');
    auth.addMessageRoom(chat(), 'r');
    auth.addMessageRoom(ChatModel.fromMap({ id: 10, from_id: 2, message: 'Hai' }), 'r');
    // The newest message comes first, and the numeric ids of the input read back as strings.
    expect(auth.listRoom[0].messageList.map((m) => m.id)).toEqual(['10', '9']);
  });
});
