/*
 * Reads the records shown on the home screen and in the personal calendar into display-ready
 * models. Plain fields are converted by a Reader that throws on a bad value. Journey and calendar
 * entries also look up their type in a constant table that supplies the icon and, depending on the
 * table, a colour or the route with its arguments. A type missing from the table is not an error:
 * the entry keeps a default look and, in the calendar, has no route.
 */
import { CoachingMentoringIndexArgs, PageArgs, type RouteArgs } from './args';
import { InfoDetailModel } from './lookup';
import { Reader, parseWhole, textOfValue, type JsonMap } from './read';
import { Palette } from '../utils/colors';
import { TYPE_CHILD } from '../utils/enum';
import { materialIcon, symbolIcon, type IconData } from '../utils/icons';

/** An entry of the home headline carousel. */
export class HeadlineModel {
  id = 0;
  /** "0": an article shown from `content`; anything else: a web page at `contentUrl`. */
  type = '';
  title = '';
  content = '';
  contentUrl = '';
  coverUrl = '';
  thumbnailUrl = '';

  static fromMap(json: JsonMap): HeadlineModel {
    const r = new Reader(json, 'HeadlineModel');
    const m = new HeadlineModel();
    m.id = r.required('id', 'int');
    // Must be text: a numeric 0 is rejected rather than converted to "0".
    m.type = r.required('type', 'text');
    m.title = r.required('title', 'text');
    // A null or missing body becomes an empty string, so even an article of type "0" can have
    // nothing to show.
    m.content = r.absentOrNull('content', 'text', '');
    m.contentUrl = r.absentOrNull('url', 'text', '');
    m.coverUrl = r.absentOrNull('cover_url', 'text', '');
    m.thumbnailUrl = r.absentOrNull('thumbnail_url', 'text', '');
    return m;
  }
}

/** One tab of the global search. */
export class SearchModel {
  label = '';
  /** "KNOWLEDGE", "NEWS", "TRAINING" or "CONTENT"; other kinds are not available. */
  type = '';

  static fromMap(json: JsonMap): SearchModel {
    const r = new Reader(json, 'SearchModel');
    const m = new SearchModel();
    m.label = r.required('label', 'text');
    // Checked but not stored; a tab without a url is rejected.
    r.typeChecked('url', 'text');
    m.type = r.required('type', 'text');
    return m;
  }
}

/**
 * Keyed by the "type" of a journey entry. A new type needs a row here, otherwise it gets the info
 * icon and indigo. The icon objects are created once and shared by the entries that use them.
 */
const journeyLooks: Record<number, { icon: IconData; color: number }> = {
  1: { icon: materialIcon('calendar_month', 'rounded'), color: Palette.blue },
  2: { icon: symbolIcon(0xeb04), color: Palette.red },
  3: { icon: materialIcon('assignment_turned_in', 'rounded'), color: Palette.green },
  4: { icon: materialIcon('assessment', 'rounded'), color: Palette.teal },
  5: { icon: symbolIcon(0xf0c1), color: Palette.deepOrange },
  6: { icon: symbolIcon(0xf075), color: Palette.pink },
};

/** An entry of the user's journey timeline. */
export class JourneyModel {
  type = 0;
  title = '';
  subtitle = '';
  date: Date = new Date(0);
  info: InfoDetailModel[] = [];
  icon: IconData = materialIcon('info');
  color: number = Palette.indigo;

  static fromMap(json: JsonMap): JourneyModel {
    const r = new Reader(json, 'JourneyModel');
    const m = new JourneyModel();
    m.type = r.required('type', 'int');
    m.title = r.required('title', 'text');
    m.subtitle = r.required('subtitle', 'text');
    m.date = r.date('updated_at');
    // The final `true` lets a null list through as an empty one.
    m.info = r.listOr('info', Reader.element('InfoDetailModel', InfoDetailModel.fromMap), true);
    // A type such as 9 gives undefined here, and the two `??` fallbacks below then supply the
    // default look.
    const look = Object.prototype.hasOwnProperty.call(journeyLooks, m.type) ? journeyLooks[m.type] : undefined;
    m.icon = look?.icon ?? materialIcon('info');
    m.color = look?.color ?? Palette.indigo;
    return m;
  }
}

/**
 * Keyed by the "type" of a calendar entry. `args` is a function because the arguments depend on
 * the entry's id, so each entry gets its own arguments object while route and icon are constants.
 */
const scheduleKinds: Record<string, { route: string; icon: IconData; args: (id: string) => RouteArgs }> = {
  TRAINING_INTERNAL: {
    route: 'training_schedule',
    icon: materialIcon('calendar_month', 'rounded'),
    args: (id) => new PageArgs({ isMenu: false, id }),
  },
  TEACHING_ACTIVITY: { route: 'training_trainer_room', icon: symbolIcon(0xe71b), args: (id) => new PageArgs({ isMenu: false, id }) },
  TRAINING_EXTERNAL: {
    route: 'training_external',
    icon: materialIcon('model_training', 'rounded'),
    args: (id) => new PageArgs({ isMenu: false, id }),
  },
  COACHING_SESSION: {
    route: 'coaching_mentoring',
    icon: symbolIcon(0xf59a),
    // Coaching and mentoring open the same route; the `type` in the arguments is what tells them
    // apart. Both land on the session tab.
    args: (id) => new CoachingMentoringIndexArgs({ type: TYPE_CHILD.COACHING, tab: TYPE_CHILD.SESSION, id }),
  },
  MENTORING_SESSION: {
    route: 'coaching_mentoring',
    icon: symbolIcon(0xf59a),
    args: (id) => new CoachingMentoringIndexArgs({ type: TYPE_CHILD.MENTORING, tab: TYPE_CHILD.SESSION, id }),
  },
};

/** An entry of the personal calendar. */
export class MyScheduleModel {
  subject = '';
  description = '';
  startTime: Date = new Date(0);
  endTime: Date = new Date(0);
  type = '';
  link?: string;
  location?: string;
  /**
   * An ARGB integer: "4CAF50" is stored as 0xff4caf50.
   */
  background = 0;
  isAllDay = true;
  /** The entry detail offers "show_detail" only when there is a route. */
  route?: string;
  icon: IconData = materialIcon('calendar_month', 'rounded');
  args?: RouteArgs;

  static fromMap(json: JsonMap): MyScheduleModel {
    const r = new Reader(json, 'MyScheduleModel');
    const m = new MyScheduleModel();
    m.subject = r.required('subject', 'text');
    m.description = r.required('description', 'text');
    m.startTime = r.date('start_time');
    m.endTime = r.date('end_time');
    m.type = r.required('type', 'text');
    // A missing link leaves the field undefined, but a value of the wrong type, such as 5, rejects
    // the entry.
    m.link = r.optionalNull('link', 'text');
    m.location = r.optionalNull('location', 'text');
    m.background = r.colour('color');
    // Does not depend on the record: an entry from 08:00 to 09:00 is marked all-day as well.
    m.isAllDay = true;
    // The own-property test matters because the type is free text from the record: a plain index
    // with "toString" would find the method inherited from Object.prototype and treat it as a
    // kind.
    const kind = Object.prototype.hasOwnProperty.call(scheduleKinds, m.type) ? scheduleKinds[m.type] : undefined;
    if (kind) {
      m.route = kind.route;
      m.icon = kind.icon;
      // "entity_id" is read only for a known kind, so other entries may lack it. Route and
      // arguments are set together; for TRAINING_EXTERNAL with id 31 they are "training_external"
      // and a PageArgs with id "31".
      m.args = kind.args(r.text('entity_id'));
    }
    return m;
  }
}

/** One series of a line chart. */
export class LineSeriesModel {
  name = '';
  category: string[] = [];
  data: number[] = [];

  static fromMap(json: JsonMap): LineSeriesModel {
    const r = new Reader(json, 'LineSeriesModel');
    const m = new LineSeriesModel();
    m.name = r.text('name');
    m.category = r.list('category', r.elementOf('category', 'text'));
    // Going through text lets "5" and 7 take the same path. `??` keeps a parsed 0, which `||`
    // would treat as a failure; a value that cannot be parsed, such as "x", rejects the series.
    m.data = r.list('data', (v) => parseWhole(textOfValue(v)) ?? r.fail('data', `not a number: ${textOfValue(v)}`));
    // This result and the colour's are discarded; the calls remain as checks, so a total of "many"
    // or a null colour makes the series fail.
    r.number('total', 'int');
    r.colour('color');
    return m;
  }
}
