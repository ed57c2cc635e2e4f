/*
 * Keeps the journal rows in step with the server. List reads go through the paged list, which
 * holds rows, page and status; other calls on the same path are sent directly and then applied to
 * the rows or to the detail code. Listeners are notified before and after a direct call, and once
 * a list read has settled.
 */
import { ChangeNotifier, lookupStore } from './store';
import { PagedList } from './paged_list';
import { AuthState } from './auth_state';
import { splitAddress } from './featured_keys';
import { refuseUnsuccessful } from './list_reply';
import { DailyActivityModel } from '../models/daily_activity';
import { isJsonMap } from '../models/read';
import type { ResponseAPI } from '../models/response_api';
import { APIService, type RequestBody } from '../services/api';
import { debugLog } from '../services/log';
import { METHOD } from '../utils/enum';

export const dailyActivityPath = '/api/v5/learning/daily-activity';

/** The user's daily-activity journal, and every write on it. */
export class DailyActivityState extends ChangeNotifier {
  readonly list = new PagedList<DailyActivityModel>('page', DailyActivityModel.fromMap, () => this.notifyListeners());
  /**
   * Lets the journal count as loading before its first list read, when the paged list itself is
   * still idle.
   */
  private requested = false;
  isFirstDailyActivity = true;
  codeDetail = 0;

  get loadingDailyActivity(): boolean {
    return !this.requested || this.list.loading;
  }
  get codeDailyActivity(): number {
    return this.list.code;
  }
  get msgDailyActivity(): string {
    return this.list.message;
  }
  get currentPageDailyActivity(): number {
    return this.list.currentPage;
  }
  get lastPageDailyActivity(): number {
    return this.list.lastPage || 1;
  }
  get dailyActivityList(): DailyActivityModel[] {
    return this.list.items;
  }
  get canLoadMore(): boolean {
    return this.list.canLoadMore;
  }

  /** List reads page the journal; single reads touch only `codeDetail`; writes change the rows only on success. */
  async actionCallAPI(formData: RequestBody | undefined, method: METHOD, uri: string, options: { isRefresh?: boolean } = {}): Promise<ResponseAPI> {
    const { path, query } = splitAddress(lookupStore(AuthState).currentServer?.host, uri);
    const send = () => (method === METHOD.GET ? APIService.fetchData(method, uri) : APIService.fetchData(method, uri, { formData }));
    // List and single reads share one path; the presence of activity_id tells them apart.
    if (path === dailyActivityPath && method === METHOD.GET && !query.has('activity_id')) {
      const refresh = options.isRefresh ?? false;
      this.requested = true;
      if (refresh) this.isFirstDailyActivity = true;
      // The check runs inside the load, so a 200 reply with success false counts as a failed page
      // and not as an empty one.
      const res = await this.list.load(async () => refuseUnsuccessful(await send()), refresh);
      // A refresh that leaves no rows keeps the flag set, whether it failed or found nothing.
      if (this.list.items.length > 0) this.isFirstDailyActivity = false;
      this.notifyListeners();
      return res;
    }
    this.notifyListeners();
    let res = await send();
    if (path === dailyActivityPath) {
      // The server may accept a write and still return a result that can't be read. The throw then
      // becomes a failed response, so the caller gets an answer and the final notification still
      // runs.
      try {
        res = this.apply(res, method, query);
      } catch (e) {
        const text = e instanceof Error ? e.message : String(e);
        debugLog(text);
        res = res.failed(text);
      }
    }
    this.notifyListeners();
    return res;
  }

  private apply(res: ResponseAPI, method: METHOD, query: URLSearchParams): ResponseAPI {
    if (method === METHOD.GET) {
      // Stored before any success check, so a 404 is recorded as well.
      this.codeDetail = res.code;
      return res;
    }
    if (!res.success) return res;
    if (method === METHOD.DELETE) {
      const id = query.get('daily_activity_id');
      this.list.items = this.list.items.filter((a) => a.id !== id);
      return res;
    }
    const result = isJsonMap(res.data) ? res.data.result : undefined;
    // A create or update needs the returned row; a delete has already returned by now and may
    // carry a null result.
    if (!isJsonMap(result)) throw new Error('DailyActivityModel: result is not an object');
    const entry = DailyActivityModel.fromMap(result);
    if (method === METHOD.POST) this.list.items = [...this.list.items, entry];
    else if (method === METHOD.PUT) {
      // Matches on the id in the reply, not the one in the address. With rows 1, 2, 3 and a
      // returned id of 99 the index is -1 and the rows stay as they are.
      const i = this.list.items.findIndex((a) => a.id === entry.id);
      if (i >= 0) this.list.items = this.list.items.map((a, j) => (j === i ? entry : a));
    }
    return res;
  }

  override resetSession(): void {
    this.list.reset();
    this.requested = false;
    this.isFirstDailyActivity = true;
    this.codeDetail = 0;
  }
}
