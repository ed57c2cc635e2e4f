import { CategoryModel } from './lookup';
import { Reader, type JsonMap } from './read';
import { ReviewModel } from './review';
import { UserProfileModel } from './user';

/** A small coloured badge with a label or an image; no parser. */
export class BadgeModel {
  imgLocal?: string;
  label?: string;
  color?: number;

  constructor(fields: { imgLocal?: string; label?: string; color?: number } = {}) {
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
    m.price = r.text('price');
    m.priceName = r.required('price_name', 'text');
    m.orderCount = r.required('order_count', 'text');
    m.levelName = r.absentOrNull('level_name', 'text', '-');
    m.positionName = r.absentOrNull('position_name', 'text', 'All Role');
    m.rate = r.required('rate_avg', 'text');
    m.rateCount = r.required('rate_count', 'text');
    m.category = r.optionalNested('category', CategoryModel.fromMap, false);
    m.userProfile = r.optionalNested('owner', UserProfileModel.fromUserOf, false);
    m.thumbnailUrl = r.optional('thumbnail', 'text');
    m.reviewList = r.listOr('review', Reader.element('ReviewModel', ReviewModel.fromMap));
    return m;
  }

  static readonly element = Reader.element('PlaymateModel', PlaymateModel.fromMap);
}
