/*
 * Turns one journal entry into a typed record, giving up on the whole entry when a field breaks
 * its rule.
 */
import { CategoryModel } from './lookup';
import { Reader, type JsonMap } from './read';
import { UserProfileModel } from './user';

/** One entry of the daily-activity journal. */
export class DailyActivityModel {
  id = '';
  activity = '';
  /**
   * The epoch is a placeholder for an instance made without fromMap, which overwrites both dates.
   */
  startDate: Date = new Date(0);
  endDate: Date = new Date(0);
  category?: CategoryModel;
  /** 0 draft, 1 submitted for review; 1 and 2 are read-only. */
  state = 0;
  owner?: UserProfileModel;

  static fromMap(json: JsonMap): DailyActivityModel {
    const r = new Reader(json, 'DailyActivityModel');
    const m = new DailyActivityModel();
    m.id = r.text('id');
    m.activity = r.required('activity', 'text');
    m.startDate = r.date('start_date');
    m.endDate = r.date('end_date');
    m.category = r.optionalNested('category', CategoryModel.fromMap);
    // Status is checked when sent but not kept; state carries the progress.
    r.optional('status', 'text');
    m.state = r.wholeText('state');
    m.owner = r.optionalNested('owner', UserProfileModel.fromUserOf);
    return m;
  }
}
