import { ChangeNotifier, lookupStore } from './store';
import { AuthState } from './auth_state';
import { splitAddress } from './featured_keys';
import { PagedList } from './paged_list';
import { refuseUnsuccessful } from './list_reply';
import { ExpertiseModel } from '../models/expert';
import type { ResponseAPI } from '../models/response_api';
import { APIService } from '../services/api';
import { METHOD } from '../utils/enum';

export const expertPaths = {
  expertise: '/api/v5/learning/expert',
  member: '/api/v5/learning/expert/member',
  session: '/api/v5/learning/expert/session',
};

/** The expertise areas of the catalogue. */
export class ExpertState extends ChangeNotifier {
  private readonly list = new PagedList<ExpertiseModel>('page', ExpertiseModel.fromMap, () => this.notifyListeners());
  private requested = false;
  isFirst = true;

  get loading(): boolean {
    return !this.requested || this.list.loading;
  }
  get code(): number {
    return this.list.code;
  }
  get message(): string {
    return this.list.message;
  }
  get currentPage(): number {
    return this.list.currentPage;
  }
  get lastPage(): number {
    return this.list.lastPage || 1;
  }
  get listExpertise(): ExpertiseModel[] {
    return this.list.items;
  }
  get canLoadMore(): boolean {
    return this.list.canLoadMore;
  }

  /** Always a GET; only the expertise path touches the list. */
  async actionCallAPI(isRefresh: boolean, uri: string): Promise<ResponseAPI> {
    const { path } = splitAddress(lookupStore(AuthState).currentServer?.host, uri);
    if (path !== expertPaths.expertise) {
      this.notifyListeners();
      const res = await APIService.fetchData(METHOD.GET, uri);
      this.notifyListeners();
      return res;
    }
    this.requested = true;
    if (isRefresh) this.isFirst = true;
    const res = await this.list.load(async () => refuseUnsuccessful(await APIService.fetchData(METHOD.GET, uri)), isRefresh);
    if (this.list.items.length > 0) this.isFirst = false;
    this.notifyListeners();
    return res;
  }

  override resetSession(): void {
    this.list.reset();
    this.requested = false;
    this.isFirst = true;
  }
}
