import { ChangeNotifier, lookupStore } from './store';
import { AuthState } from './auth_state';
import { splitAddress } from './featured_keys';
import { PagedList, RequestGate } from './paged_list';
import { refuseUnsuccessful } from './list_reply';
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
  private readonly offers = new PagedList<PlaymateModel>('page', PlaymateModel.fromMap, () => this.notifyListeners());
  private readonly reviews = new PagedList<ReviewModel>('page', ReviewModel.fromMap, () => this.notifyListeners());
  private requestedList = false;
  private requestedReview = false;
  private readonly gate = new RequestGate();
  isFirst = true;
  isFirstReview = true;
  loadingDetail = true;
  codeDetail = 0;
  msgDetail = '';
  detail?: PlaymateModel;

  get loading(): boolean {
    return !this.requestedList || this.offers.loading;
  }
  get list(): PagedList<PlaymateModel> {
    return this.offers;
  }
  get loadingReview(): boolean {
    return !this.requestedReview || this.reviews.loading;
  }
  get reviewList(): PagedList<ReviewModel> {
    return this.reviews;
  }

  /** Always a GET; the path and "playmate_id" pick the list, the offer or its reviews. */
  async actionCallAPI(isRefresh: boolean, uri: string): Promise<ResponseAPI> {
    const { path, query } = splitAddress(lookupStore(AuthState).currentServer?.host, uri);
    const send = () => APIService.fetchData(METHOD.GET, uri);
    if (path === playmatePaths.list && !query.has('playmate_id')) {
      this.requestedList = true;
      if (isRefresh) this.isFirst = true;
      const res = await this.offers.load(async () => refuseUnsuccessful(await send()), isRefresh);
      if (this.offers.items.length > 0) this.isFirst = false;
      this.notifyListeners();
      return res;
    }
    if (path === playmatePaths.review) {
      this.requestedReview = true;
      if (isRefresh) this.isFirstReview = true;
      const res = await this.reviews.load(async () => refuseUnsuccessful(await send()), isRefresh);
      if (this.reviews.items.length > 0) this.isFirstReview = false;
      this.notifyListeners();
      return res;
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
    this.offers.reset();
    this.reviews.reset();
    this.gate.cancel();
    this.requestedList = false;
    this.requestedReview = false;
    this.isFirst = true;
    this.isFirstReview = true;
    this.loadingDetail = true;
    this.codeDetail = 0;
    this.msgDetail = '';
    this.detail = undefined;
  }
}
