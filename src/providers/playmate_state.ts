import { ChangeNotifier, lookupStore } from './store';
import { AuthState } from './auth_state';
import { splitAddress } from './featured_keys';
import { PagedList, RequestGate } from './paged_list';
import { loadShownList } from './list_reply';
import { PlaymateModel } from '../models/general';
import { isJsonMap } from '../models/read';
import type { ResponseAPI } from '../models/response_api';
import { ReviewModel } from '../models/review';
import { APIService } from '../services/api';
import { debugLog } from '../services/log';
import { METHOD } from '../utils/enum';

export const playmatePaths = {
  list: '/api/v5/learning/playmate',
  review: '/api/v5/learning/playmate/review',
};

/** The playmate offers of the catalogue, the offer a detail shows, and its reviews. */
export class PlaymateState extends ChangeNotifier {
  /** The offers of the catalogue and the reviews of the offer shown, as the list view reads them. */
  readonly list = new PagedList<PlaymateModel>('page', PlaymateModel.fromMap, () => this.notifyListeners());
  readonly reviewList = new PagedList<ReviewModel>('page', ReviewModel.fromMap, () => this.notifyListeners());
  private readonly gate = new RequestGate();
  loadingDetail = true;
  codeDetail = 0;
  msgDetail = '';
  detail?: PlaymateModel;

  /** Always a GET; the path and "playmate_id" pick the list, the offer or its reviews. */
  async actionCallAPI(isRefresh: boolean, uri: string): Promise<ResponseAPI> {
    const { path, query } = splitAddress(lookupStore(AuthState).currentServer?.host, uri);
    const send = () => APIService.fetchData(METHOD.GET, uri);
    if (path === playmatePaths.list && !query.has('playmate_id')) {
      return loadShownList(this.list, send, isRefresh);
    }
    if (path === playmatePaths.review) {
      return loadShownList(this.reviewList, send, isRefresh);
    }
    if (path === playmatePaths.list) {
      const token = this.gate.begin();
      this.loadingDetail = true;
      this.notifyListeners();
      let res = await send();
      if (!this.gate.isCurrent(token)) return res;
      if (res.code === 200) {
        try {
          const result = isJsonMap(res.data) ? res.data.result : undefined;
          if (!isJsonMap(result)) throw new Error('PlaymateModel: "result" is not a JSON object');
          this.detail = PlaymateModel.fromMap(result);
        } catch (e) {
          const text = e instanceof Error ? e.message : String(e);
          debugLog(text);
          res = res.failed(text);
        }
      }
      // a failed offer shows its error with a retry instead of loading for ever
      this.loadingDetail = false;
      this.codeDetail = res.code;
      this.msgDetail = res.message;
      this.notifyListeners();
      return res;
    }
    this.notifyListeners();
    const res = await send();
    this.notifyListeners();
    return res;
  }

  override resetSession(): void {
    this.list.reset();
    this.reviewList.reset();
    this.gate.cancel();
    this.loadingDetail = true;
    this.codeDetail = 0;
    this.msgDetail = '';
    this.detail = undefined;
  }
}
