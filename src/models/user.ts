/*
 * Reads people and the small records around them: languages, gifts, trophy stamps and group
 * memberships. UserProfileModel.fromMap is the centre; the wrapper readers unpack a person from a
 * surrounding object and then call it, and followers and subscribers run through it again. The
 * static element readers are built once with the classes and passed to the list calls. Presence
 * entries take a separate route that fills five fields and checks nothing, so a record from there
 * is far sparser than one from fromMap.
 */
import { MyCompetencyModel } from './competency';
import { PlaymateModel } from './general';
import { GroupModel } from './group';
import { FilterModel, InfoDetailModel } from './lookup';
import { QuestionerModel } from './questioner';
import { Reader, textOfValue, type JsonMap } from './read';
import { TrophyModel } from './trophy';

/** A language: nested in a career-profile entry, or one of the two interface languages. */
export class LanguageModel {
  id: number;
  code: string;
  name: string;

  /**
   * The order is id, name, code, while the fields are declared with code first. Both are strings,
   * so the compiler will not notice a swap.
   */
  constructor(id: number, name: string, code: string) {
    this.id = id;
    this.name = name;
    this.code = code;
  }

  static fromMap(json: JsonMap): LanguageModel {
    const r = new Reader(json, 'LanguageModel');
    const id = r.required('id', 'int');
    // The response has no code of its own, so the name serves as both: "English" gives code and
    // name "English".
    const code = r.required('name', 'text');
    return new LanguageModel(id, r.required('name', 'text'), code);
  }
}

/** A gift held by a person or a group. */
export class GiftModel {
  id = '';
  name = '';
  qty = '0';
  thumbnail = '';

  /** Element reading shared by the person and group records. */
  static fromMap(json: JsonMap): GiftModel {
    const r = new Reader(json, 'GiftModel');
    const m = new GiftModel();
    m.id = r.text('id');
    m.name = r.required('name', 'text');
    // Both prices are checked and then dropped: a gift without a buy_price is rejected even though
    // nothing stores it.
    r.typeChecked('buy_price', 'text');
    r.typeChecked('sell_price', 'text');
    // Only an absent key gives "0"; an explicit null rejects the gift.
    m.qty = r.absent('qty', 'text', '0');
    m.thumbnail = r.required('thumbnail', 'text');
    return m;
  }

  /**
   * Static methods exist before static fields are set, so fromMap can be handed over here.
   */
  static readonly element = Reader.element('GiftModel', GiftModel.fromMap);
}

/** The stamp on a claimed trophy. */
export class CollectionModel {
  id = '';
  /**
   * The 1970 date is only a filler that gives the field a value; fromMap replaces it or throws.
   */
  obtainedDate: Date = new Date(0);

  static fromMap(json: JsonMap): CollectionModel {
    const r = new Reader(json, 'CollectionModel');
    const m = new CollectionModel();
    m.id = r.text('id');
    m.obtainedDate = r.date('updated_at');
    return m;
  }
}

/** A realtime-database node, as the presence lists deliver it. */
export interface DataSnapshotLike {
  child(path: string): { val(): unknown };
}

/** The record of a person: the signed-in user, authors, members, participants, followers. */
export class UserProfileModel {
  authId = '';
  employeeId?: string;
  id = '';
  nick = '';
  username?: string;
  email?: string;
  phoneNumber?: string;
  highestEducation?: string;
  intro = '';
  gender = '';
  thumbnail = '';
  point?: string;
  dob?: Date;
  followerList: UserProfileModel[] = [];
  mainTeam?: GroupModel;
  profileSubscriberList: UserProfileModel[] = [];
  playmateList: PlaymateModel[] = [];
  giftList: GiftModel[] = [];
  followerCount?: string;
  followingCount?: string;
  company?: FilterModel;
  department?: FilterModel;
  branch?: FilterModel;
  jobFamily?: FilterModel;
  vendor?: FilterModel;
  competencyList: MyCompetencyModel[] = [];
  readingHoursList: InfoDetailModel[] = [];
  readingHoursTotal?: string;
  trainingHoursTotal?: string;
  groupCompetencyList: InfoDetailModel[] = [];
  myTrophy: TrophyModel[] = [];
  questioner?: QuestionerModel;

  static fromMap(json: JsonMap): UserProfileModel {
    const r = new Reader(json, 'UserProfileModel');
    const m = new UserProfileModel();
    m.authId = r.textIfPresent('auth_id', '-');
    m.employeeId = r.absentOrNull('nip', 'text', '-');
    // Same key as authId but another fallback: without auth_id this is "null" and authId is "-".
    // With 15 both are "15".
    m.id = r.text('auth_id');
    m.nick = r.required('name', 'text');
    m.username = r.optionalNull('username', 'text');
    m.email = r.absentOrNull('email', 'text', '-');
    m.phoneNumber = r.optionalNull('phone_number', 'text');
    // The result is discarded; the call remains as a type check, so a number here still rejects
    // the person. last_online below is treated likewise.
    r.absentOrNull('highest_education_level', 'text', '-');
    m.highestEducation = r.absentOrNull('highest_education', 'text', '-');
    m.intro = r.absentOrNull('intro', 'text', '');
    m.gender = r.absentOrNull('gender', 'text', '0');
    m.thumbnail = r.required('thumbnail_url', 'text');
    m.point = r.textOr('point', '-');
    r.typeChecked('last_online', 'text', { absentSkipped: true, nullAllowed: true });
    m.dob = r.optionalDate('dob');

    // The recursion goes through this very method, so a follower may have followers of its own to
    // any depth the JSON has.
    m.followerList = r.listOr('follower', UserProfileModel.element);
    m.mainTeam = r.optionalNested('main_team', GroupModel.fromMap, false);
    // Parsed for its checks and not kept: a null or malformed community rejects the whole person.
    r.optionalNested('main_community', GroupModel.fromMap, false);
    m.profileSubscriberList = r.listOr('subscriber', UserProfileModel.userDetailElement);
    m.playmateList = r.listOr('playmate', PlaymateModel.element);
    m.giftList = r.listOr('gift', GiftModel.element);
    // Has to come after the playmate list is assigned, or that assignment would throw these
    // entries away. Services 1 and 2 under "playmate" and 3 under "skill" give 1, 2, 3.
    m.playmateList.push(...r.listOr('skill', PlaymateModel.element));

    // A count that is not a whole, non-negative number in the exact range becomes "0"; an absent
    // key gives "-". So "0" can also mean an unusable value.
    m.followerCount = r.countTextIfPresent('follower_count', '-');
    m.followingCount = r.countTextIfPresent('following_count', '-');
    m.company = r.optionalNested('company', FilterModel.fromMap);
    m.department = r.optionalNested('department', FilterModel.fromMap);
    m.branch = r.optionalNested('branch', FilterModel.fromMap);
    m.jobFamily = r.optionalNested('job_family', FilterModel.fromMap);
    m.vendor = r.optionalNested('vendor', FilterModel.fromMap);
    m.competencyList = r.listOr('my_competency', Reader.element('MyCompetencyModel', MyCompetencyModel.fromMap), true);
    m.readingHoursList = r.listOr('reading_hours', Reader.element('InfoDetailModel', InfoDetailModel.fromMap), true);
    m.readingHoursTotal = r.absentOrNull('reading_hours_total', 'text', '-');
    m.trainingHoursTotal = r.absentOrNull('training_hours_total', 'text', '-');
    m.groupCompetencyList = r.listOr('my_group_competency', Reader.element('InfoDetailModel', InfoDetailModel.fromMap), true);
    m.myTrophy = r.listOr('my_trophy', Reader.element('TrophyModel', TrophyModel.fromMap), true);
    // Null or absent means none, but a questionnaire that fails its own checks takes the whole
    // person down with it.
    m.questioner = r.optionalNested('questioner', QuestionerModel.fromMap);
    return m;
  }

  /** The person held in the "user" member of an "owner", "requester" or "detail" object. */
  static fromUserOf(json: JsonMap): UserProfileModel {
    return new Reader(json, 'UserProfileModel').nested('user', UserProfileModel.fromMap);
  }

  /** The person held in the "user_detail" member of a subscriber row. */
  static fromUserDetailOf(json: JsonMap): UserProfileModel {
    return new Reader(json, 'UserProfileModel').nested('user_detail', UserProfileModel.fromMap);
  }

  /** A presence-list entry of the realtime database; never rejects. */
  static fromDataSnapshot(node: DataSnapshotLike): UserProfileModel {
    const m = new UserProfileModel();
    // A child without a value comes out as the text "null", so test for that word and not for an
    // empty text.
    const text = (name: string) => textOfValue(node.child(name).val());
    m.id = text('auth_id');
    m.nick = text('nick');
    m.intro = text('intro');
    m.gender = text('gender');
    m.thumbnail = text('thumbnail_url');
    return m;
  }

  /**
   * Three readers for three row shapes: the bare person, the person under "user" and the person
   * under "user_detail". The wrong one rejects the list.
   */
  static readonly element = Reader.element('UserProfileModel', UserProfileModel.fromMap);
  static readonly userElement = Reader.element('UserProfileModel', UserProfileModel.fromUserOf);
  static readonly userDetailElement = Reader.element('UserProfileModel', UserProfileModel.fromUserDetailOf);
}

/** One membership of a group. */
export class MemberGroupModel {
  id = '';
  memberId = '';
  tags: string[] = [];
  selected = false;
  userProfile?: UserProfileModel;

  static fromMap(json: JsonMap): MemberGroupModel {
    const r = new Reader(json, 'MemberGroupModel');
    const m = new MemberGroupModel();
    m.id = r.text('id');
    m.memberId = r.text('member_id');
    // Checked but not stored: a membership without a join date is refused. leave_date may be
    // absent or null, but not a number.
    r.typeChecked('join_date', 'text');
    r.absentOrNull('leave_date', 'text', '-');
    m.tags = r.list('arr_tags', r.elementOf('arr_tags', 'text'));
    m.selected = r.absent('selected', 'bool', false);
    // The direct form takes precedence, and "detail" is not even looked at when it is present. The
    // two differ in depth: "user_detail" is the person, "detail" wraps one in "user".
    if (r.has('user_detail')) m.userProfile = r.nested('user_detail', UserProfileModel.fromMap);
    else if (r.has('detail')) m.userProfile = r.nested('detail', UserProfileModel.fromUserOf);
    return m;
  }

  static readonly element = Reader.element('MemberGroupModel', MemberGroupModel.fromMap);
}
