/*
 * Checks how chat messages, rooms, conversations and notifications are built from JSON text. Each
 * group has small helpers that splice extra members into a minimal valid record, so a case shows
 * just the keys it is about. The cases pin down defaults for missing keys, which of two competing
 * keys wins, and which malformed values raise RecordFormatError.
 */
import { describe, expect, it } from 'vitest';
import { NewsArgs } from './args';
import { ConversationModel } from './conversation';
import { NotificationModel } from './general';
import { decodeJson, RecordFormatError, type JsonMap } from './read';
import { ChatModel, RoomModel } from './room';
import { Palette } from '../utils/colors';
import { TYPE_CONVERSATION } from '../utils/enum';

/**
 * The cast is unchecked at run time; the cases pass objects, as fromMap expects.
 */
const json = (text: string) => decodeJson(text) as JsonMap;

describe('ChatModel', () => {
  // The comma is added only when there is something to add, because JSON allows no trailing comma.
  const chat = (extra: string) => ChatModel.fromMap(json(`{"id": 1, "message": "hi"${extra ? `, ${extra}` : ''}}`));

  // A present "from_id" wins even when it is null, which reads as the text "null" instead of
  // falling back to "fromId". The dash appears only when both keys are missing.
  it.each([
    ['"fromId": 7', '7'],
    ['', '-'],
    ['"from_id": null, "fromId": 3', 'null'],
    ['"from_id": 9, "fromId": 3', '9'],
  ])('sender of %s is %s', (extra, fromId) => {
    expect(chat(extra).fromId).toBe(fromId);
  });

  it('has no time without "date_time" and counts as read without "read"', () => {
    const m = chat('');
    expect(m).toMatchObject({ id: '1', nick: '-', photoUrl: '', message: 'hi', read: true });
    expect(m.timestamp).toBeUndefined();
    expect(chat('"date_time": "2025-02-03 10:00:00", "read": false')).toMatchObject({ read: false });
    expect(chat('"date_time": "2025-02-03 10:00:00"').timestamp).toBeInstanceOf(Date);
  });

  // A missing date is allowed and gives undefined, but an explicit null is an error, so the two
  // must not be merged.
  it('rejects a missing message and a null date', () => {
    expect(() => ChatModel.fromMap(json('{"id": 1}'))).toThrow(RecordFormatError);
    expect(() => chat('"date_time": null')).toThrow(RecordFormatError);
  });
});

describe('RoomModel', () => {
  // The type is sent as the text "2" on purpose: numeric text passes the whole-number check.
  const room = (extra: string) => RoomModel.fromMap(json(`{"id": 3, "uuid": "u-3", "type": "2"${extra ? `, ${extra}` : ''}}`));
  // Builds a JSON array of minimal messages, so the ids alone show the resulting order.
  const msgs = (ids: number[]) => `[${ids.map((i) => `{"id": ${i}, "message": "m${i}"}`).join(',')}]`;

  it('takes "message" in order and ignores "conversation" then', () => {
    const r = room(`"message": ${msgs([1, 2])}, "conversation": ${msgs([7])}`);
    expect(r.messageList.map((m) => m.id)).toEqual(['1', '2']);
  });

  // The ids 1, 2, 3 come out as 3, 2, 1. A null "message" counts as missing and lets
  // "conversation" through, and with neither key the list is empty.
  it('lists "conversation" last first', () => {
    expect(room(`"conversation": ${msgs([1, 2, 3])}`).messageList.map((m) => m.id)).toEqual(['3', '2', '1']);
    expect(room(`"message": null, "conversation": ${msgs([1, 2])}`).messageList.map((m) => m.id)).toEqual(['2', '1']);
    expect(room('').messageList).toEqual([]);
  });

  it('needs a whole-number type', () => {
    expect(room('"name": null')).toMatchObject({ id: '3', uuid: 'u-3', name: '' });
    expect(() => RoomModel.fromMap(json('{"id": 3, "uuid": "u"}'))).toThrow(RecordFormatError);
    expect(() => RoomModel.fromMap(json('{"id": 3, "uuid": "u", "type": "two"}'))).toThrow(RecordFormatError);
  });
});

describe('ConversationModel', () => {
  const base = '"id": 5, "uuid": "c-5", "title": "Ana", "thumbnail": "t.png", "type_info": "Direct", "trailing": "10:00"';
  const conv = (extra: string) => ConversationModel.fromMap(json(`{${base}${extra ? `, ${extra}` : ''}}`));
  // The smallest group these tests use; the conversation cases embed it.
  const group = '{"id": 4, "uuid": "g", "name": "Crew", "type": 2, "intro": "i", "region": "R"}';
  const session = (state: string) => `{"id": 1, "apresiator_id": 2, "state": "${state}", "start_date": "2025-01-01"}`;

  // When both coaching and a group are present the group decides the type. An expert session
  // blocks sending in state "1" but not in state "0", and a null session leaves the conversation
  // general.
  it.each([
    ['', TYPE_CONVERSATION.GENERAL, true],
    [`"coaching": {}, "group": ${group}`, TYPE_CONVERSATION.GROUP, true],
    ['"mentoring": {}', TYPE_CONVERSATION.MENTORING, true],
    [`"expert_session": ${session('1')}`, TYPE_CONVERSATION.EXPERT_SESSION, false],
    [`"expert_session": ${session('0')}`, TYPE_CONVERSATION.EXPERT_SESSION, true],
    ['"expert_session": null', TYPE_CONVERSATION.GENERAL, true],
  ])('%s gives %s, sending %s', (extra, type, allowed) => {
    const c = conv(extra);
    expect(c.typeConversation).toBe(type);
    expect(c.allowSendMessage).toBe(allowed);
  });

  // Null is accepted for the unread count and the last message, but not for coaching. The count
  // must be a real JSON number, so the text "3" fails although a room type may be numeric text.
  it('reads the optional texts and rejects a null coaching or a non-number unread count', () => {
    expect(conv('"interlocutor_id": 12, "unread_count": null, "last_message": null')).toMatchObject({
      interlocutorId: '12',
      lastMessage: '',
      messageList: [],
    });
    expect(conv('').interlocutorId).toBeUndefined();
    expect(() => conv('"coaching": null')).toThrow(RecordFormatError);
    expect(() => conv('"unread_count": "3"')).toThrow(RecordFormatError);
    expect(() => ConversationModel.fromMap(json('{"id": 1, "title": "x"}'))).toThrow(RecordFormatError);
  });
});

describe('NotificationModel', () => {
  // The type is inserted as raw JSON, so a caller supplies the quotes itself when it wants a text,
  // as in the rejection cases below.
  const note = (type: string, extra = '') =>
    NotificationModel.fromMap(json(`{"id": 7, "entity_id": 42, "type": ${type}, "title": "T", "description": "D"${extra ? `, ${extra}` : ''}}`));

  // Kind 2 has an empty route while the unknown kind 9 has none at all; both kinds still get a
  // colour.
  it.each([
    ['1', 'group_detail', Palette.blue],
    ['2', '', Palette.green],
    ['3', 'competition_manage_detail', Palette.deepOrange],
    ['4', 'knowledge_detail', Palette.green],
    ['5', 'news_detail', Palette.red],
    ['6', 'content_lobby', Palette.teal],
    ['7', 'training_detail', Palette.pink],
    ['9', undefined, Palette.blue],
  ])('kind %s opens %s', (type, route, color) => {
    const n = note(type);
    expect(n.route).toBe(route);
    expect(n.color).toBe(color);
    expect(n.id).toBe('7');
  });

  it('builds id-only records for kinds 4 to 7 and none without a group', () => {
    const news = note('5');
    expect(news.args?.argsType).toBe('NewsArgs');
    // The cast only informs the compiler; the argsType check above it is what establishes the
    // kind. The numeric entity_id 42 becomes the text id, and the title keeps its empty default.
    expect((news.args as NewsArgs).news).toMatchObject({ id: '42', title: '' });
    expect(note('1').args).toBeUndefined();
    expect(note('1').icon).toMatchObject({ name: 'group' });
    expect(note('9')).toMatchObject({ args: undefined, icon: { name: 'notifications' } });
    expect(note('3').icon).toMatchObject({ font: 'symbols', codePoint: 0xf889 });
    // The same kind 1 that had no arguments above gets them once the group is embedded.
    const g = note('1', '"group": {"id": 4, "uuid": "g", "name": "Crew", "type": 2, "intro": "i", "region": "R"}');
    expect(g.args?.argsType).toBe('GroupArgs');
  });

  it.each([['"x"'], ['null']])('rejects the kind %s', (type) => {
    expect(() => note(type)).toThrow(RecordFormatError);
  });

  it('rejects a leading image that is not a text', () => {
    expect(() => note('2', '"leading": 5')).toThrow(RecordFormatError);
  });
});
