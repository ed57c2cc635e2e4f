/*
 * Loads expertise areas into a paged list and passes other expert requests straight through. The
 * path of the address decides: the expertise path goes to loadShownList, anything else is sent and
 * its reply handed back unstored.
 */
import { ChangeNotifier, lookupStore } from './store';
import { AuthState } from './auth_state';
import { splitAddress } from './featured_keys';
import { PagedList } from './paged_list';
import { loadShownList } from './list_reply';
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
  /** The expertise areas, as the list view reads them. */
  readonly list = new PagedList<ExpertiseModel>('page', ExpertiseModel.fromMap, () => this.notifyListeners());

  /** Always a GET; only the expertise path touches the list. */
  async actionCallAPI(isRefresh: boolean, uri: string): Promise<ResponseAPI> {
    const { path } = splitAddress(lookupStore(AuthState).currentServer?.host, uri);
    // The whole path is compared, so the member and session paths, which begin with the expertise
    // path, do not match it. Listeners are told before and after such a request even though the
    // list stays as it is.
    if (path !== expertPaths.expertise) {
      this.notifyListeners();
      const res = await APIService.fetchData(METHOD.GET, uri);
      this.notifyListeners();
      return res;
    }
    return loadShownList(this.list, () => APIService.fetchData(METHOD.GET, uri), isRefresh);
  }

  override resetSession(): void {
    this.list.reset();
  }
}
