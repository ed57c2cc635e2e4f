/*
 * Turns the JSON of missions, submitted proofs and mission days into typed records. A day parses
 * its missions, a mission its optional proof, and a proof may in turn carry a mission, so the two
 * parsers call each other as deep as the JSON nests. A bad field at any of these levels throws out
 * of the outermost `fromMap`, and no half-filled record is returned. Icon and colours are worked
 * out once from the proof's state, so assigning `state` later does not update them.
 */
import { QuestionerResultModel } from './attempt';
import { LibraryModel } from './lookup';
import { QuestionerModel } from './questioner';
import { Reader, type JsonMap } from './read';
import { UserProfileModel } from './user';
import { Palette } from '../utils/colors';
import { UPLOAD_TYPE } from '../utils/enum';
import { materialIcon, type IconData } from '../utils/icons';

const amber900 = 0xffff6f00;

/** One daily mission. */
export class MissionModel {
  id = '';
  title = '';
  description = '';
  point = 0;
  uploadType: UPLOAD_TYPE = UPLOAD_TYPE.NONE;
  questioner?: QuestionerModel;
  result?: ResultMissionModel;

  static fromMap(json: JsonMap): MissionModel {
    const r = new Reader(json, 'MissionModel');
    const m = new MissionModel();
    // `text` also takes a numeric id and stores it as text, so 1 becomes '1'. The strict
    // `required` reads below do not convert.
    m.id = r.text('id');
    m.title = r.required('title', 'text');
    m.description = r.required('description', 'text');
    m.point = r.required('point', 'int');
    // The result is not stored; the call matters only for the error it raises on a wrongly typed
    // value.
    r.typeChecked('exp', 'int');
    // only the texts "1" and "2" name a proof kind
    const upload = r.raw('upload_type');
    // `raw` does no type check, so an unexpected value such as the number 1 or the text "0" ends
    // as NONE instead of an error.
    m.uploadType = upload === '1' ? UPLOAD_TYPE.IMAGE : upload === '2' ? UPLOAD_TYPE.FILE : UPLOAD_TYPE.NONE;
    // Parsers are handed over as unbound static methods, so a `fromMap` has to name its class and
    // must not rely on `this`.
    m.questioner = r.optionalNested('questioner', QuestionerModel.fromMap);
    m.result = r.optionalNested('result', ResultMissionModel.fromMap);
    return m;
  }
}

/**
 * Looks by state number, for the states that differ from the rejected look. State 1 uses a
 * separate amber for `statusColor`, while state 2 uses one green for both colours.
 */
const proofLooks: Record<number, { icon: IconData; iconColor: number; color: number }> = {
  1: { icon: materialIcon('pending_actions', 'rounded'), iconColor: Palette.amber, color: amber900 },
  2: { icon: materialIcon('check_box', 'rounded'), iconColor: Palette.green, color: Palette.green },
};
/**
 * Also supplies the field defaults of a new proof. The icon object is shared between records, so
 * replace `statusIcon` on a record instead of editing the object in place.
 */
const rejectedLook = { icon: materialIcon('cancel', 'outlined'), iconColor: Palette.red, color: Palette.red };

/** One submitted proof of a mission. */
export class ResultMissionModel {
  description = '';
  submittedAt: Date = new Date(0);
  content?: LibraryModel;
  mission?: MissionModel;
  questionerAttempt?: QuestionerResultModel;
  status = '';
  /** 1 waiting for approval, 2 approved, any other rejected. */
  state = 0;
  statusIcon: IconData = rejectedLook.icon;
  statusIconColor: number = rejectedLook.iconColor;
  statusColor: number = rejectedLook.color;
  approver?: UserProfileModel;
  /** The reviewer's rating, when the server gives one. */
  rating?: number;

  static fromMap(json: JsonMap): ResultMissionModel {
    const r = new Reader(json, 'ResultMissionModel');
    const m = new ResultMissionModel();
    m.description = r.absentOrNull('description', 'text', '');
    // Coordinates are checked but not kept. A missing or null latitude skips both reads; once a
    // latitude is there the longitude is needed too, so `{"latitude": 1.5}` is rejected.
    if (r.raw('latitude') !== undefined && r.raw('latitude') !== null) {
      r.number('latitude', 'real');
      r.number('longitude', 'real');
    }
    m.submittedAt = r.date('submitted_at');
    m.content = r.optionalNested('content', LibraryModel.fromMap);
    m.mission = r.optionalNested('daily_mission', MissionModel.fromMap);
    m.questionerAttempt = r.optionalNested('questioner_attempt', QuestionerResultModel.fromMap);
    m.status = r.required('status', 'text');
    m.state = r.required('state', 'int');
    // State 2 finds its own entry; 0, 3 or a negative number finds none and takes the rejected
    // look.
    const look = Object.prototype.hasOwnProperty.call(proofLooks, m.state) ? proofLooks[m.state] : rejectedLook;
    m.statusIcon = look.icon;
    m.statusIconColor = look.iconColor;
    m.statusColor = look.color;
    // The profile sits under the approver's "user" member. An approver without one rejects the
    // whole proof.
    m.approver = r.optionalNested('approver', UserProfileModel.fromUserOf);
    // The default is undefined and not 0, so that an unrated proof can be told from one rated
    // zero.
    m.rating = r.numberOr('rating', 'real', undefined);
    return m;
  }
}

/** One day of the monthly mission stairs. */
export class HistoryMissionModel {
  date: Date = new Date(0);
  missionList: MissionModel[] = [];
  autoSelected = false;
  enabled = false;

  static fromMap(json: JsonMap): HistoryMissionModel {
    const r = new Reader(json, 'HistoryMissionModel');
    const m = new HistoryMissionModel();
    m.date = r.date('date');
    // The final `true` lets a null "mission" count as an empty list; without it `listOr` refuses
    // null. One bad element still fails the whole day.
    m.missionList = r.listOr('mission', Reader.element('MissionModel', MissionModel.fromMap), true);
    // A missing flag means false, but null is refused. "enabled" below has no default and must be
    // sent.
    m.autoSelected = r.absent('auto_selected', 'bool', false);
    m.enabled = r.required('enabled', 'bool');
    return m;
  }
}
