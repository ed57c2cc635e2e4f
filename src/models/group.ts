/*
 * Turns a decoded group record, or a request to join a group, into a model object. Reading goes
 * through one Reader per record, which yields the converted value or throws, so a caller gets a
 * complete model or none. Nested places, categories, gifts, members and chat rooms are handed to
 * their own models, and a failure there rejects the group too.
 */
import { ConversationModel } from './conversation';
import { GmapsLocationModel } from './gmaps';
import { CategoryModel } from './lookup';
import { Reader, isJsonMap, type JsonMap } from './read';
import { GiftModel, MemberGroupModel, UserProfileModel } from './user';

/** A community (type 1) or a team (type 2); also a competition participant. */
export class GroupModel {
  selected = false;
  uuid = '';
  id = '';
  name = '';
  type = 0;
  intro = '';
  region = '';
  isPrivate = false;
  isThreadAutoApproved = false;
  sendMessage = false;
  addMember = false;
  isVerified = false;
  location?: GmapsLocationModel;
  instagram = '';
  category?: CategoryModel;
  thumbnail = '';
  thumbnailCover = '';
  memberState = false;
  adminState = false;
  requestState = false;
  /**
   * Text rather than a number, so that "-" can stand for a count the record does not carry; the
   * pending counts below use 0 instead.
   */
  memberCount = '-';
  pendingMomentCount = 0;
  requestJoinCount = 0;
  point = '-';
  winner = false;
  giftList: GiftModel[] = [];
  memberList: MemberGroupModel[] = [];
  /**
   * Positions here do not line up with `memberList`, because members without "user_detail" are
   * left out.
   */
  profileMemberList: UserProfileModel[] = [];
  /** The group's chat room. */
  room?: ConversationModel;

  static fromMap(json: JsonMap): GroupModel {
    const r = new Reader(json, 'GroupModel');
    const m = new GroupModel();
    // `absent` falls back to the default for a missing key only; an explicit null is rejected,
    // unlike with `absentOrNull` below.
    m.selected = r.absent('selected', 'bool', false);
    m.uuid = r.text('uuid');
    m.id = r.text('id');
    m.name = r.required('name', 'text');
    m.type = r.required('type', 'int');
    m.intro = r.required('intro', 'text');
    m.region = r.required('region', 'text');
    // True only for the text "1"; a number 1 reads as false.
    m.isPrivate = r.flag1('is_private');
    m.isThreadAutoApproved = r.flag1('is_thread_auto_approved');
    m.sendMessage = r.flag1('allow_send_message');
    m.addMember = r.flag1('allow_add_member');
    m.isVerified = r.flag1('is_verified');
    // The place keys lie flat in the group's own record, hence the same reader is passed on. Once
    // "place_id" is set, the name, regions and address become mandatory.
    m.location = GmapsLocationModel.fromPlaceKeys(r, 'address');
    m.instagram = r.absentOrNull('instagram', 'text', '');
    // With `false` as the last argument a null is an error, while a missing key leaves the field
    // undefined.
    m.category = r.optionalNested('sub_category', CategoryModel.fromMap, false);
    m.thumbnail = r.absentOrNull('thumbnail', 'text', '');
    m.thumbnailCover = r.absentOrNull('thumbnail_cover', 'text', '');
    m.memberState = r.absent('member_state', 'bool', false);
    m.adminState = r.absent('admin_state', 'bool', false);
    m.requestState = r.absent('request_state', 'bool', false);
    m.memberCount = r.textIfPresent('member_count', '-');
    m.pendingMomentCount = r.absent('pending_moment_count', 'int', 0);
    // The value is checked and then dropped, yet a wrong type still rejects the whole group.
    r.typeChecked('reported_moment_count', 'int', { absentSkipped: true });
    m.requestJoinCount = r.absent('request_join_count', 'int', 0);
    r.typeChecked('match_count', 'text', { absentSkipped: true });
    r.typeChecked('win_rate', 'text', { absentSkipped: true });
    m.point = r.textIfPresent('point', '-');
    m.winner = r.absent('winner', 'bool', false);
    m.giftList = r.listOr('gift', GiftModel.element);
    m.memberList = r.listOr('member', MemberGroupModel.element);
    // a second, separate person per member that carries "user_detail"
    m.profileMemberList = r
      .listOr('member', (v) => (isJsonMap(v) && Object.prototype.hasOwnProperty.call(v, 'user_detail') ? UserProfileModel.fromUserDetailOf(v) : undefined))
      .filter((p): p is UserProfileModel => p !== undefined);
    m.room = r.optionalNested('room', ConversationModel.fromMap, false);
    return m;
  }

  /**
   * `fromMap` refers to GroupModel by name instead of `this`, which is what allows it to be passed
   * here unbound.
   */
  static readonly element = Reader.element('GroupModel', GroupModel.fromMap);
}

/** A request to join a group. */
export class RequestJoinGroupModel {
  id = '';
  userProfile?: UserProfileModel;

  static fromMap(json: JsonMap): RequestJoinGroupModel {
    const r = new Reader(json, 'RequestJoinGroupModel');
    const m = new RequestJoinGroupModel();
    m.id = r.text('id');
    m.userProfile = r.optionalNested('requester', UserProfileModel.fromUserOf, false);
    return m;
  }
}
