/*
 * Reads leaderboard rows and the tabs that present them from decoded JSON. A row may carry a
 * group, a user, both or neither, so code that shows it must check which one is set.
 */
import { GroupModel } from './group';
import { InfoDetailModel } from './lookup';
import { Reader, type JsonMap } from './read';
import { UserProfileModel } from './user';
import { TYPE_LEADERBOARD } from '../utils/enum';

/** One row of a leaderboard, or the user's own rank. */
export class TopRankModel {
  group?: GroupModel;
  user?: UserProfileModel;
  value?: string;
  detailList: InfoDetailModel[] = [];
  rank?: number;

  static fromMap(json: JsonMap): TopRankModel {
    const r = new Reader(json, 'TopRankModel');
    const m = new TopRankModel();
    m.group = r.optionalNested('group', GroupModel.fromMap);
    m.user = r.optionalNested('user', UserProfileModel.fromMap);
    m.value = r.textIfPresent('value', undefined);
    m.detailList = r.listOr('detail', Reader.element('InfoDetailModel', InfoDetailModel.fromMap));
    m.rank = r.optionalNull('rank', 'int');
    return m;
  }
}

/** One leaderboard tab of the tenant configuration. */
export class LeaderboardModel {
  id = '';
  label = '';
  url = '';
  type: TYPE_LEADERBOARD = TYPE_LEADERBOARD.USER;
  /** The tab's gradient, first colour to second. */
  colorList: number[] = [];

  static fromMap(json: JsonMap): LeaderboardModel {
    const r = new Reader(json, 'LeaderboardModel');
    const m = new LeaderboardModel();
    m.id = r.required('id', 'text');
    m.label = r.required('label', 'text');
    m.url = r.required('url', 'text');
    // The match is exact: 'GROUP' selects the group board, while 'group', a missing type or
    // another value gives USER.
    m.type = r.raw('type') === 'GROUP' ? TYPE_LEADERBOARD.GROUP : TYPE_LEADERBOARD.USER;
    const colors = r.required('color', 'list');
    // Takes the first two entries and ignores further ones. With a single entry, colors[1] is
    // undefined and is handed to colourOf under the name color[1], so the index shows which colour
    // is concerned.
    m.colorList = [r.colourOf('color[0]', colors[0]), r.colourOf('color[1]', colors[1])];
    return m;
  }
}
