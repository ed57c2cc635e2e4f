/*
 * Holds the paged list of subordinates and turns its state into the values a screen reads. A
 * request for the list address loads through the paged list, while other addresses are just
 * fetched between two notifications.
 */
import { ChangeNotifier, lookupStore } from './store';
import { PagedList } from './paged_list';
import { AuthState } from './auth_state';
import { splitAddress } from './featured_keys';
import { refuseUnsuccessful } from './list_reply';
import { UserProfileModel } from '../models/user';
import type { ResponseAPI } from '../models/response_api';
import { APIService } from '../services/api';
import { METHOD } from '../utils/enum';

export const subordinatePath = '/api/v5/learning/subordinate';

/** The people who report to the signed-in user, page by page. */
export class SubordinateState extends ChangeNotifier {
  readonly list = new PagedList<UserProfileModel>('page', UserProfileModel.fromUserOf, () => this.notifyListeners());
  private requested = false;
  isFirstSubordinate = true;

  /**
   * True before the first list request as well, so a screen that has asked for nothing yet shows
   * loading, not an empty list.
   */
  get loadingSubordinate(): boolean {
    return !this.requested || this.list.loading;
  }
  get codeSubordinate(): number {
    return this.list.code;
  }
  get msgSubordinate(): string {
    return this.list.message;
  }
  get currentPageSubordinate(): number {
    return this.list.currentPage;
  }
  /**
   * A last page of 0 reads as 1.
   */
  get lastPageSubordinate(): number {
    return this.list.lastPage || 1;
  }
  get listSubordinate(): UserProfileModel[] {
    return this.list.items;
  }
  get canLoadMore(): boolean {
    return this.list.canLoadMore;
  }

  /** Always a GET; only the subordinate list path touches the list. */
  async actionCallAPI(uri: string, isRefresh = false): Promise<ResponseAPI> {
    const { path } = splitAddress(lookupStore(AuthState).currentServer?.host, uri);
    if (path !== subordinatePath) {
      this.notifyListeners();
      const res = await APIService.fetchData(METHOD.GET, uri);
      this.notifyListeners();
      return res;
    }
    this.requested = true;
    if (isRefresh) this.isFirstSubordinate = true;
    const res = await this.list.load(async () => refuseUnsuccessful(await APIService.fetchData(METHOD.GET, uri)), isRefresh);
    // An empty or failed first load leaves the flag true. The list's own notifications may precede
    // this change, hence the one below.
    if (this.list.items.length > 0) this.isFirstSubordinate = false;
    this.notifyListeners();
    return res;
  }

  /**
   * Loading reads true again until the next list request. The registry notifies after this call,
   * so it need not do so itself.
   */
  override resetSession(): void {
    this.list.reset();
    this.requested = false;
    this.isFirstSubordinate = true;
  }
}
