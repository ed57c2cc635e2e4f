/*
 * Parses a mixed set of records, among them playmate offers, rank tiers, check-in days, reading
 * statistics and notifications, and adds two plain value holders that are filled through their
 * constructors. The parsers follow one path: wrap the map in a Reader, fill a fresh instance and
 * return it, so a thrown error means the caller gets no half-filled record. Reading statistics and
 * notifications also branch on a numeric kind, which decides the nested record to read and how the
 * entry is displayed. No state is shared between calls.
 */
import { CompetitionManageArgs, ContentArgs, GroupArgs, KnowledgeArgs, NewsArgs, TrainingArgs, type RouteArgs } from './args';
import { CompetitionModel } from './competition';
import { ContentModel } from './content';
import { GroupModel } from './group';
import { TrainingModel } from './training';
import { materialIcon, symbolIcon, type IconData } from '../utils/icons';
import { KnowledgeModel } from './knowledge';
import { CategoryModel } from './lookup';
import { NewsModel } from './news';
import { Reader, type JsonMap } from './read';
import { ReviewModel } from './review';
import { Palette } from '../utils/colors';
import { UserProfileModel } from './user';

/** A small coloured badge with a label or an image; no parser. */
export class BadgeModel {
  imgLocal?: string;
  label?: string;
  color?: number;

  constructor(fields: { imgLocal?: string; label?: string; color?: number } = {}) {
    // Copies just the fields that were passed, so the others stay undefined.
    Object.assign(this, fields);
  }
}

/** One playmate offer: a gaming service sold for coins. */
export class PlaymateModel {
  id = '';
  intro = '';
  price = '';
  priceName = '';
  orderCount = '';
  levelName = '-';
  positionName = 'All Role';
  rate = '';
  rateCount = '';
  category?: CategoryModel;
  userProfile?: UserProfileModel;
  thumbnailUrl?: string;
  reviewList: ReviewModel[] = [];

  static fromMap(json: JsonMap): PlaymateModel {
    const r = new Reader(json, 'PlaymateModel');
    const m = new PlaymateModel();
    m.id = r.text('id');
    m.intro = r.required('intro', 'text');
    // Accepts a number and stores it as text: 15000 becomes '15000'. The counts and the rate below
    // are read as texts to begin with.
    m.price = r.text('price');
    m.priceName = r.required('price_name', 'text');
    m.orderCount = r.required('order_count', 'text');
    // The defaults are ready to display, and null is treated like a missing key, so neither field
    // is ever undefined.
    m.levelName = r.absentOrNull('level_name', 'text', '-');
    m.positionName = r.absentOrNull('position_name', 'text', 'All Role');
    m.rate = r.required('rate_avg', 'text');
    m.rateCount = r.required('rate_count', 'text');
    m.category = r.optionalNested('category', CategoryModel.fromMap, false);
    m.userProfile = r.optionalNested('owner', UserProfileModel.fromUserOf, false);
    m.thumbnailUrl = r.optional('thumbnail', 'text');
    // Reviews are parsed in full here, and one that fails its checks rejects the whole offer.
    m.reviewList = r.listOr('review', Reader.element('ReviewModel', ReviewModel.fromMap));
    return m;
  }

  /**
   * Built once while the module loads, for use when lists of offers are read. Passing fromMap
   * without its class is fine because it names PlaymateModel and does not use this; keep it that
   * way.
   */
  static readonly element = Reader.element('PlaymateModel', PlaymateModel.fromMap);
}

/** One benefit of a rank tier; read by the tier. */
export class RankBenefitModel {
  title = '';
  description = '';

  static fromMap(json: JsonMap): RankBenefitModel {
    const r = new Reader(json, 'RankBenefitModel');
    const m = new RankBenefitModel();
    m.title = r.required('title', 'text');
    m.description = r.required('description', 'text');
    // The image address must pass the text check but is not stored.
    r.typeChecked('img_url', 'text');
    return m;
  }
}

/** One rank tier of the tenant configuration. */
export class RankModel {
  id = '';
  name = '';
  expRequired = 0;
  /** Asset path of the tier's medal. */
  image = '';
  colorList: number[] = [];
  benefitList: RankBenefitModel[] = [];

  static fromMap(json: JsonMap): RankModel {
    const r = new Reader(json, 'RankModel');
    const m = new RankModel();
    m.id = r.required('id', 'text');
    m.name = r.required('name', 'text');
    m.expRequired = r.required('exp_required', 'int');
    // The server sends only the file name: 'gold.png' becomes 'assets/images/medal/gold.png'. The
    // file must be bundled under that folder.
    m.image = `assets/images/medal/${r.text('image')}`;
    // The colours are converted to numbers one by one, in contrast to image, which stays a path.
    m.colorList = r.list('color', (v) => r.colourOf('color', v));
    m.benefitList = r.listOr('benefit', Reader.element('RankBenefitModel', RankBenefitModel.fromMap));
    return m;
  }
}

/** One day of the daily check-in strip. */
export class CheckInModel {
  day = '';
  point = '';
  allowCheckIn = false;
  checkInState = false;

  static fromMap(json: JsonMap): CheckInModel {
    const r = new Reader(json, 'CheckInModel');
    const m = new CheckInModel();
    m.day = r.text('day');
    m.point = r.text('point');
    // Both flags are taken as sent; nothing here derives one from the other or compares the day
    // with today's date.
    m.allowCheckIn = r.required('allow_check_in', 'bool');
    m.checkInState = r.required('check_in_state', 'bool');
    return m;
  }
}

/** One link of a company; built by the company record. */
export class SocialMediaModel {
  value: string;
  /** Asset path of the link's icon. */
  image: string;

  constructor(value: string, image: string) {
    this.value = value;
    this.image = image;
  }
}

/** One item of the reading-hours statistics: 1 knowledge, 2 news, 3 course. */
export class ReadingHoursModel {
  type = 0;
  refId = '';
  duration = '';
  add = '';
  typeText = '';
  date = '';
  knowledge?: KnowledgeModel;
  news?: NewsModel;
  course?: ContentModel;
  /** No value for kinds other than 1 to 3. */
  title?: string;
  thumbnailUrl?: string;
  color?: number;

  static fromMap(json: JsonMap): ReadingHoursModel {
    const r = new Reader(json, 'ReadingHoursModel');
    const m = new ReadingHoursModel();
    // Takes 2 as well as "2" and gives a number, which the strict comparisons below depend on.
    m.type = r.number('type', 'int');
    m.refId = r.text('ref_id');
    m.duration = r.text('duration_info');
    m.add = r.text('add_info');
    m.typeText = r.text('type_text');
    m.date = r.text('date_info');
    // Only the key that belongs to the kind is read, so a news object sent with kind 1 is ignored.
    // Title and thumbnail are copied up so that a list can show the item without knowing its kind.
    if (m.type === 1) {
      m.knowledge = r.nested('knowledge', KnowledgeModel.fromMap);
      m.title = m.knowledge.title;
      m.thumbnailUrl = m.knowledge.thumbnailUrl;
      m.color = Palette.green;
    } else if (m.type === 2) {
      m.news = r.nested('news', NewsModel.fromMap);
      m.title = m.news.title;
      m.thumbnailUrl = m.news.thumbnailUrl;
      m.color = Palette.red;
    } else if (m.type === 3) {
      m.course = r.nested('course', ContentModel.fromMap);
      m.title = m.course.title;
      // ContentModel calls its image thumbnail, where the other two records say thumbnailUrl.
      m.thumbnailUrl = m.course.thumbnail;
      m.color = Palette.pink;
    }
    // An unknown kind is not an error: type 5 returns with its texts filled, while the nested
    // records, thumbnailUrl and color stay undefined.
    return m;
  }
}

/** One entry of the notification centre; its kind gives the icon, colour, page and page arguments. */
export class NotificationModel {
  id = '';
  entityId = '';
  type = 0;
  leading?: string;
  title = '';
  description = '';
  group?: GroupModel;
  competition?: CompetitionModel;
  /**
   * The icon and colour set here are what an unknown kind keeps, since the default branch of the
   * switch changes nothing.
   */
  icon: IconData = materialIcon('notifications', 'rounded');
  color: number = Palette.blue;
  /** The page to open; the empty text for kind 2, none for unknown kinds. */
  route?: string;
  args?: RouteArgs;

  static fromMap(json: JsonMap): NotificationModel {
    const r = new Reader(json, 'NotificationModel');
    const m = new NotificationModel();
    m.id = r.text('id');
    m.entityId = r.text('entity_id');
    // Must be a JSON number: a kind sent as the text "3" is rejected and does not fall through to
    // the default branch.
    m.type = r.required('type', 'int');
    m.leading = r.optional('leading', 'text');
    m.title = r.required('title', 'text');
    m.description = r.required('description', 'text');
    // Kinds 1 and 3 carry their full record in the JSON, while 4 to 7 build a bare record from
    // entity_id. A new kind needs an icon, a colour, a route and the arguments that its page
    // expects.
    switch (m.type) {
      case 1:
        m.icon = materialIcon('group');
        m.color = Palette.blue;
        m.route = 'group_detail';
        m.group = r.optionalNested('group', GroupModel.fromMap);
        // Without a group the route is still set but args stays undefined, so whoever opens the
        // page must check both. Kind 3 behaves the same way.
        if (m.group) m.args = new GroupArgs({ group: m.group });
        break;
      case 2:
        m.icon = materialIcon('work', 'rounded');
        m.color = Palette.green;
        // The empty text is falsy like undefined, so a plain truth test treats this kind as having
        // no page; only a comparison with undefined tells it from an unknown kind.
        m.route = '';
        break;
      case 3:
        m.icon = symbolIcon(0xf889, 'rounded');
        m.color = Palette.deepOrange;
        m.route = 'competition_manage_detail';
        m.competition = r.optionalNested('competition', CompetitionModel.fromMap);
        if (m.competition) m.args = new CompetitionManageArgs({ competition: m.competition });
        break;
      case 4:
        m.icon = materialIcon('local_library', 'rounded');
        m.color = Palette.green;
        m.route = 'knowledge_detail';
        // Nothing but the id is known at this point, so the title is left empty; the
        // notification's own title is not passed on.
        m.args = new KnowledgeArgs({ knowledge: new KnowledgeModel(m.entityId, '') });
        break;
      case 5:
        m.icon = materialIcon('newspaper', 'rounded');
        m.color = Palette.red;
        m.route = 'news_detail';
        m.args = new NewsArgs({ news: new NewsModel(m.entityId, '') });
        break;
      case 6:
        m.icon = materialIcon('auto_stories', 'rounded');
        m.color = Palette.teal;
        m.route = 'content_lobby';
        // This bare record has no type, price or category and its lists are empty, so code that
        // receives it must not count on those fields before the content is loaded.
        m.args = new ContentArgs({ content: new ContentModel(m.entityId, '') });
        break;
      case 7:
        m.icon = materialIcon('calendar_month', 'rounded');
        m.color = Palette.pink;
        m.route = 'training_detail';
        m.args = new TrainingArgs({ training: new TrainingModel(m.entityId, '') });
        break;
      default:
        // An unknown kind still gives a readable entry with its title and description, but with
        // neither route nor args.
        break;
    }
    return m;
  }
}
