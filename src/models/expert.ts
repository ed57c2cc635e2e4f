/*
 * Parses expertise areas, the experts in them and the chat sessions held with an expert. A session
 * brings together two user profiles, an expertise area and its chat room, each read by its own
 * parser. The room can in turn hold a session, so parsing goes as deep as the data nests.
 */
import { ConversationModel } from './conversation';
import { Reader, type JsonMap } from './read';
import { UserProfileModel } from './user';
import { Palette } from '../utils/colors';

/** One expertise area. */
export class ExpertiseModel {
  /** Sent as "expert_id" when the area's experts are listed. */
  id = '';
  title = '';
  description = '';
  memberCount = '-';
  thumbnail = '';

  static fromMap(json: JsonMap): ExpertiseModel {
    const r = new Reader(json, 'ExpertiseModel');
    const m = new ExpertiseModel();
    m.id = r.text('id');
    m.title = r.required('title', 'text');
    m.description = r.required('description', 'text');
    // A numeric count becomes text, 12 giving '12', to share a type with the dash.
    m.memberCount = r.textIfPresent('member_count', '-');
    m.thumbnail = r.absentOrNull('thumbnail', 'text', '');
    return m;
  }
}

/**
 * Keys are texts, matching how proficiency is sent; a value outside the table is shown in green.
 */
const proficiencyColors: Record<string, number> = { '1': Palette.teal, '2': Palette.deepOrange };

/** One expert of an area. */
export class ExpertModel {
  id = '';
  typeColor: number = Palette.green;
  proficiencyText = '';
  userProfile?: UserProfileModel;
  sessionCount = 0;
  rateAvg = '-';

  static fromMap(json: JsonMap): ExpertModel {
    const r = new Reader(json, 'ExpertModel');
    const m = new ExpertModel();
    m.id = r.text('id');
    const proficiency = r.required('proficiency', 'text');
    // The own-property test stops inherited names such as "toString" from yielding a function
    // instead of a colour.
    m.typeColor = Object.prototype.hasOwnProperty.call(proficiencyColors, proficiency) ? proficiencyColors[proficiency] : Palette.green;
    m.proficiencyText = r.required('proficiency_info', 'text');
    m.userProfile = r.optionalNested('info', UserProfileModel.fromUserOf, false);
    m.sessionCount = r.absent('session_count', 'int', 0);
    m.rateAvg = r.absent('rate_avg', 'text', '-');
    return m;
  }
}

/** One expert session: a chat room between the asker and the expert. */
export class ExpertSessionModel {
  id = '';
  apresiatorId = '';
  /** "0" open; anything else ended. */
  state = '';
  expert?: UserProfileModel;
  asker?: UserProfileModel;
  /**
   * Undefined when the session has no rating, so it cannot be mistaken for a rating of 0.
   */
  rating?: number;
  expertise?: ExpertiseModel;
  /** The chat room of the session. */
  room?: ConversationModel;
  /** Which side of the session the listing user is on. */
  type?: number;
  /**
   * Undefined means that the server said nothing, which differs from false.
   */
  reviewAble?: boolean;

  static fromMap(json: JsonMap): ExpertSessionModel {
    const r = new Reader(json, 'ExpertSessionModel');
    const m = new ExpertSessionModel();
    m.id = r.text('id');
    m.apresiatorId = r.text('apresiator_id');
    m.state = r.required('state', 'text');
    // The date is not kept, but a session whose start_date is null is still rejected.
    r.date('start_date');
    // Mind the key names: the expert's profile comes from "owner", while "expert" below is the
    // expertise area. A null is refused for the profiles but accepted for the area.
    m.expert = r.optionalNested('owner', UserProfileModel.fromUserOf, false);
    m.asker = r.optionalNested('apresiator', UserProfileModel.fromUserOf, false);
    m.rating = r.numberOr('rating', 'real', undefined);
    m.expertise = r.optionalNested('expert', ExpertiseModel.fromMap);
    m.room = r.optionalNested('room', ConversationModel.fromMap, false);
    m.type = r.optional('type', 'int');
    // Checked only; the comment is not stored on the record.
    r.absentOrNull('comment', 'text', '');
    m.reviewAble = r.optionalNull('reviewable', 'bool');
    return m;
  }
}
