import { Reader, type JsonMap } from './read';

/** One chat message, in a message list or from a live room event. */
export class ChatModel {
  id = '';
  /** Auth id of the sender. */
  fromId = '-';
  nick = '-';
  photoUrl = '';
  message = '';
  timestamp?: Date;
  read = true;

  static fromMap(json: JsonMap): ChatModel {
    const r = new Reader(json, 'ChatModel');
    const m = new ChatModel();
    m.id = r.text('id');
    m.fromId = r.has('from_id') ? r.text('from_id') : r.textIfPresent('fromId', '-');
    m.nick = r.absent('nick', 'text', '-');
    m.photoUrl = r.absent('photo_url', 'text', '');
    m.message = r.required('message', 'text');
    m.timestamp = r.dateIfPresent('date_time');
    m.read = r.absent('read', 'bool', true);
    return m;
  }
}

/** A chat room joined on the realtime channel; its messages are newest first. */
export class RoomModel {
  id = '';
  /** The realtime channel is "room." followed by it. */
  uuid = '';
  name = '';
  messageList: ChatModel[] = [];

  static fromMap(json: JsonMap): RoomModel {
    const r = new Reader(json, 'RoomModel');
    const m = new RoomModel();
    m.id = r.text('id');
    m.uuid = r.text('uuid');
    r.text('auth_id');
    r.number('type', 'int');
    m.name = r.absentOrNull('name', 'text', '');
    r.text('pin_code');
    const chat = Reader.element('ChatModel', ChatModel.fromMap);
    if (r.raw('message') !== undefined && r.raw('message') !== null) {
      m.messageList = r.list('message', chat);
    } else if (r.raw('conversation') !== undefined && r.raw('conversation') !== null) {
      // the server lists these oldest first; the room holds newest first
      m.messageList = r.list('conversation', chat).reverse();
    }
    return m;
  }
}
