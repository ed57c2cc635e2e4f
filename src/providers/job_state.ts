import { ChangeNotifier, lookupStore } from './store';
import { PagedList } from './paged_list';
import { AuthState } from './auth_state';
import { splitAddress } from './featured_keys';
import { loadShownList } from './list_reply';
import { JobApplicationModel, JobVacancyModel } from '../models/job';
import type { ResponseAPI } from '../models/response_api';
import { APIService, type RequestBody } from '../services/api';
import { METHOD } from '../utils/enum';

export const vacancyPath = '/api/v5/learning/job/vacancy';
export const applicationPath = '/api/v5/learning/job/application';

/** The job board's vacancies and the user's own applications; also carries the application form. */
export class JobState extends ChangeNotifier {
  /** The board's vacancies and the user's applications, as the list view reads them. */
  readonly vacancies = new PagedList<JobVacancyModel>('page', JobVacancyModel.fromMap);
  readonly applications = new PagedList<JobApplicationModel>('page', JobApplicationModel.fromMap);

  /**
   * The store's request routine: a GET of the vacancy or application path loads a page of that
   * list (a refresh starts it afresh; a superseded reply is dropped); anything else passes through.
   */
  async actionCallAPI(method: METHOD, uri: string, formData?: RequestBody, options: { isRefresh?: boolean } = {}): Promise<ResponseAPI> {
    const { path } = splitAddress(lookupStore(AuthState).currentServer.host, uri);
    const send = () => (method === METHOD.POST || method === METHOD.PUT ? APIService.fetchData(method, uri, { formData }) : APIService.fetchData(METHOD.GET, uri));
    const target: PagedList<unknown> | undefined = method === METHOD.GET ? (path === vacancyPath ? this.vacancies : path === applicationPath ? this.applications : undefined) : undefined;
    if (!target) {
      this.notifyListeners();
      const res = await send();
      this.notifyListeners();
      return res;
    }
    const refresh = options.isRefresh ?? false;
    this.notifyListeners();
    const res = await loadShownList(target, send, refresh);
    this.notifyListeners();
    return res;
  }

  override resetSession(): void {
    this.vacancies.reset();
    this.applications.reset();
  }
}
