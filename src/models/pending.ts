import { Reader, type JsonMap } from './read';

/** One entry of the supervisor's pending-action menu. */
export class PendingModel {
  label = '';
  /** Kind of pending request; counters are matched to entries by it. */
  type = '';
  url = '';
  total = 0;
  /** A request to preselect when opened from a push message or notification. */
  selectedId?: string;

  static fromMap(json: JsonMap): PendingModel {
    const r = new Reader(json, 'PendingModel');
    const m = new PendingModel();
    m.label = r.required('label', 'text');
    m.type = r.required('type', 'text');
    m.url = r.required('url', 'text');
    m.total = r.absent('total', 'int', 0);
    m.selectedId = r.textIfPresent('selected_id', undefined);
    return m;
  }
}
