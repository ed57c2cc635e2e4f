import { ChangeNotifier, lookupStore } from './store';
import { PagedList } from './paged_list';
import { AuthState } from './auth_state';
import { splitAddress } from './featured_keys';
import { loadShownList } from './list_reply';
import { HistoryModel, RewardModel } from '../models/reward';
import { isJsonMap } from '../models/read';
import type { ResponseAPI } from '../models/response_api';
import { APIService } from '../services/api';
import { debugLog } from '../services/log';
import { METHOD } from '../utils/enum';

export const rewardPath = '/api/v5/learning/reward';
export const rewardHistoryPath = '/api/v5/learning/reward/history';

/** The redemption record of a reply's "result"; throws when it cannot be read. */
export function historyOf(res: ResponseAPI): HistoryModel {
  const body = res.data;
  const result = isJsonMap(body) ? body.result : undefined;
  if (!isJsonMap(result)) throw new Error('HistoryModel: result is not a JSON object');
  return HistoryModel.fromMap(result);
}

/** The reward catalogue and the user's redemptions. */
export class RewardState extends ChangeNotifier {
  /** The catalogue and the redemptions, as the list view reads them. */
  readonly rewards = new PagedList<RewardModel>('page', RewardModel.fromMap, () => this.notifyListeners());
  readonly history = new PagedList<HistoryModel>('page', HistoryModel.fromMap, () => this.notifyListeners());

  /** Always a GET of the whole address: a catalogue page, a history page or one redemption. */
  async actionCallAPI(uri: string, isRefresh = false): Promise<ResponseAPI> {
    const { path, query } = splitAddress(lookupStore(AuthState).currentServer?.host, uri);
    const send = () => APIService.fetchData(METHOD.GET, uri);
    if (path === rewardPath) return loadShownList(this.rewards, send, isRefresh);
    if (path === rewardHistoryPath && !query.has('redeem_id')) return loadShownList(this.history, send, isRefresh);
    this.notifyListeners();
    let res = await APIService.fetchData(METHOD.GET, uri);
    if (path === rewardHistoryPath && res.success) {
      try {
        const fresh = historyOf(res);
        const at = this.history.items.findIndex((h) => h.id === fresh.id);
        if (at >= 0) this.history.items = this.history.items.map((h, i) => (i === at ? fresh : h));
      } catch (e) {
        const text = e instanceof Error ? e.message : String(e);
        debugLog(text);
        res = res.failed(text);
      }
    }
    this.notifyListeners();
    return res;
  }

  /**
   * A cancelled redemption takes the cancel reply's record, so its status and its cancel
   * permission are the server's.
   */
  updateRedeem(id: string, record: HistoryModel): void {
    const at = this.history.items.findIndex((h) => h.id === id);
    if (at < 0) return;
    const held = this.history.items[at];
    held.statusText = record.statusText;
    held.statusColor = record.statusColor;
    held.allowCancel = record.allowCancel;
    if (record.url !== undefined) held.url = record.url;
    this.history.items = [...this.history.items];
    this.notifyListeners();
  }

  override resetSession(): void {
    this.rewards.reset();
    this.history.reset();
  }
}
