/*
 * Converts feed posts and their likes from JSON, filling defaults for what may be missing and
 * deriving the badge colour from the state. A post passes its nested objects to the parsers of the
 * other models and flattens the picture's size and address into its own fields. An error in one of
 * those parts propagates, so the post is either read completely or not at all.
 */
import { CompetitionModel } from './competition';
import { GroupModel } from './group';
import { Reader, type JsonMap } from './read';
import { UserProfileModel } from './user';
import { Palette } from '../utils/colors';

/** A like of a post. */
export class ReactionModel {
  id = '';

  static fromMap(json: JsonMap): ReactionModel {
    const r = new Reader(json, 'ReactionModel');
    const m = new ReactionModel();
    m.id = r.text('id');
    // The owner is parsed only so that a malformed one is rejected; the profile itself is dropped.
    r.optionalNested('owner', UserProfileModel.fromUserOf);
    return m;
  }
}

/**
 * Keyed by text because "state" arrives as text. States not listed here get red.
 */
const statusColors: Record<string, number> = { '0': Palette.grey, '1': Palette.green, '2': Palette.deepOrange };

/** A post of the moments feed. */
export class MomentModel {
  id = '';
  ownerId = '';
  /** 1 picture, 2 video, any other a text post. */
  type = 0;
  state = '';
  bgStatus: number = Palette.red;
  commentCount = '';
  width = 0;
  height = 0;
  fileUrl?: string;
  allowEdit = false;
  allowDelete = false;
  timeAgo = '';
  text = '-';
  competition?: CompetitionModel;
  group?: GroupModel;
  /**
   * Has no default: after a bare `new MomentModel()` it is undefined until `fromMap` fills it.
   */
  userProfile!: UserProfileModel;
  status = '';
  reactionList: ReactionModel[] = [];
  reactionCount = 0;
  myReaction?: ReactionModel;

  static fromMap(json: JsonMap): MomentModel {
    const r = new Reader(json, 'MomentModel');
    const m = new MomentModel();
    m.id = r.text('id');
    m.ownerId = r.text('owner_id');
    m.type = r.required('type', 'int');
    m.state = r.required('state', 'text');
    // The own-property test matters because the state is free text: a plain lookup of
    // "constructor" would find an inherited function instead of a colour.
    m.bgStatus = Object.prototype.hasOwnProperty.call(statusColors, m.state) ? statusColors[m.state] : Palette.red;
    m.commentCount = r.text('comment_count');
    // The callback writes straight into the post. Without content the size stays 0 by 0; with it,
    // both width and height are needed, so `{"width": 1}` fails.
    r.optionalNested('content', (content) => {
      const c = new Reader(content, 'content');
      m.width = c.number('width', 'real');
      m.height = c.number('height', 'real');
      m.fileUrl = c.optionalNull('file_url', 'text');
    });
    m.allowEdit = r.absent('allow_edit', 'bool', false);
    m.allowDelete = r.absent('allow_delete', 'bool', false);
    m.timeAgo = r.required('time_ago', 'text');
    // Missing and null both become '-', whereas the two flags above refuse null.
    m.text = r.absentOrNull('text', 'text', '-');
    m.competition = r.optionalNested('competition', CompetitionModel.fromMap);
    m.group = r.optionalNested('group', GroupModel.fromMap);
    m.userProfile = r.nested('user_detail', UserProfileModel.fromMap);
    m.status = r.required('status', 'text');
    m.reactionList = r.listOr('reaction', Reader.element('ReactionModel', ReactionModel.fromMap));
    // Read on its own and not derived from the list, so it need not equal `reactionList.length`.
    m.reactionCount = r.absent('reaction_count', 'int', 0);
    m.myReaction = r.optionalNested('my_reaction', ReactionModel.fromMap);
    return m;
  }
}
