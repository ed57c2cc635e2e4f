/*
 * Parses one inbox conversation and derives two values from what was sent: the kind of chat and
 * whether messages may still be written. The nested records are read first, because the derivation
 * at the end relies on them having passed their checks. An expert session may hold a room that is
 * itself a conversation, so this module and the expert one import each other; that works because
 * each uses the other only inside methods.
 */
import { CoachingMentoringModel } from './coaching_mentoring';
import { ExpertSessionModel } from './expert';
import { GroupModel } from './group';
import { Reader, type JsonMap } from './read';
import { ChatModel } from './room';
import { TYPE_CONVERSATION } from '../utils/enum';

/** One conversation of the inbox: direct, group, coaching, mentoring or expert-session chat. */
export class ConversationModel {
  id = '';
  /** The chat screen joins the realtime room "room." followed by it. */
  uuid = '';
  title = '';
  thumbnail = '';
  /** The server's label of the conversation's kind, shown as is. */
  type = '';
  trailing = '';
  interlocutorId?: string;
  expertSessionId?: string;
  expertSession?: ExpertSessionModel;
  coaching?: CoachingMentoringModel;
  mentoring?: CoachingMentoringModel;
  messageList: ChatModel[] = [];
  lastMessage = '';
  typeConversation: TYPE_CONVERSATION = TYPE_CONVERSATION.GENERAL;
  /** False once the expert session of this chat has ended. */
  allowSendMessage = true;

  static fromMap(json: JsonMap): ConversationModel {
    const r = new Reader(json, 'ConversationModel');
    const m = new ConversationModel();
    m.id = r.text('id');
    m.uuid = r.required('uuid', 'text');
    m.title = r.required('title', 'text');
    m.thumbnail = r.required('thumbnail', 'text');
    m.type = r.required('type_info', 'text');
    m.trailing = r.required('trailing', 'text');
    m.interlocutorId = r.textOr('interlocutor_id', undefined);
    // The count is checked but not kept; it may be absent or null.
    r.typeChecked('unread_count', 'int', { absentSkipped: true, nullAllowed: true });
    m.expertSessionId = r.textOr('expert_session_id', undefined);
    m.expertSession = r.optionalNested('expert_session', ExpertSessionModel.fromMap);
    m.coaching = r.optionalNested('coaching', CoachingMentoringModel.fromMap, false);
    m.mentoring = r.optionalNested('mentoring', CoachingMentoringModel.fromMap, false);
    // The parsed group is dropped: the call only checks it, and the key's presence sets the kind
    // below.
    r.optionalNested('group', GroupModel.fromMap, false);
    m.messageList = r.listOr('conversation', Reader.element('ChatModel', ChatModel.fromMap), true);
    m.lastMessage = r.absentOrNull('last_message', 'text', '');

    // Later lines win, so the order is a ranking: a chat with both coaching and group ends as
    // GROUP. A null expert_session leaves the kind unchanged.
    if (m.expertSession) m.typeConversation = TYPE_CONVERSATION.EXPERT_SESSION;
    if (r.has('coaching')) m.typeConversation = TYPE_CONVERSATION.COACHING;
    if (r.has('mentoring')) m.typeConversation = TYPE_CONVERSATION.MENTORING;
    if (r.has('group')) m.typeConversation = TYPE_CONVERSATION.GROUP;
    // State '0' keeps sending allowed and '1' stops it; a chat without a session stays writable.
    if (m.expertSession && m.expertSession.state !== '0') m.allowSendMessage = false;
    return m;
  }
}
