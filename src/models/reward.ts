/*
 * Reads the reward catalogue and the redemption history from decoded JSON. A history entry may
 * embed the reward it was spent on, which goes through the same reader as a catalogue entry, so a
 * malformed embedded reward fails the whole entry.
 */
import { Reader, type JsonMap } from './read';
import { Palette } from '../utils/colors';

/** One reward of the catalogue. */
export class RewardModel {
  id = '';
  title = '';
  description = '';
  thumbnailUrl = '';
  /**
   * The epoch is only a placeholder that fromMap overwrites.
   */
  validUntil: Date = new Date(0);
  requirement = 0;
  stock = 0;

  static fromMap(json: JsonMap): RewardModel {
    const r = new Reader(json, 'RewardModel');
    const m = new RewardModel();
    m.id = r.text('id');
    m.title = r.required('title', 'text');
    m.description = r.required('description', 'text');
    m.thumbnailUrl = r.required('thumbnail_url', 'text');
    m.validUntil = r.date('valid_until');
    m.requirement = r.number('requirement', 'int');
    m.stock = r.number('stock', 'int');
    return m;
  }
}

const historyColors: Record<number, number> = { 0: Palette.deepOrange, 1: Palette.blue, 2: Palette.green };

/** One redemption of a reward. */
export class HistoryModel {
  id = '';
  statusColor: number = Palette.red;
  statusText = '';
  submittedAt: Date = new Date(0);
  points = 0;
  allowCancel = false;
  reward?: RewardModel;
  url?: string;

  static fromMap(json: JsonMap): HistoryModel {
    const r = new Reader(json, 'HistoryModel');
    const m = new HistoryModel();
    m.id = r.text('id');
    // Stays local: the record keeps just the colour derived from it, next to the status text the
    // server sends.
    const state = r.number('state', 'int');
    // State 1 gives blue; state 3 has no entry and gives red, so an unknown state still gets a
    // colour.
    m.statusColor = Object.prototype.hasOwnProperty.call(historyColors, state) ? historyColors[state] : Palette.red;
    m.statusText = r.required('status', 'text');
    m.submittedAt = r.date('created_at');
    m.points = r.number('points', 'int');
    m.allowCancel = r.absent('allow_cancel', 'bool', false);
    m.reward = r.optionalNested('reward', RewardModel.fromMap);
    m.url = r.optionalNull('url', 'text');
    return m;
  }
}
