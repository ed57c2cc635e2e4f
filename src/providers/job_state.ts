import { ChangeNotifier, lookupStore } from './store';
import { PagedList } from './paged_list';
import { AuthState } from './auth_state';
import { splitAddress } from './featured_keys';
import { JobApplicationModel, JobVacancyModel } from '../models/job';
import type { ResponseAPI } from '../models/response_api';
import { APIService, type RequestBody } from '../services/api';
import { METHOD } from '../utils/enum';

export const vacancyPath = '/api/v5/learning/job/vacancy';
export const applicationPath = '/api/v5/learning/job/application';

/** One paged list of the store with its first-page flag. */
class JobList<T> {
  readonly list: PagedList<T>;
  requested = false;
  isFirst = true;
  constructor(parse: (json: import('../models/read').JsonMap) => T) {
    this.list = new PagedList<T>('page', parse);
  }
  /** True until the first reply, as the board's first look needs. */
  get loading(): boolean {
    return !this.requested || this.list.loading;
  }
  /** 1 before the first successful reply. */
  get lastPage(): number {
    return this.list.lastPage || 1;
  }
  reset(): void {
    this.list.reset();
    this.requested = false;
    this.isFirst = true;
  }
}

/** The job board's vacancies and the user's own applications; also carries the application form. */
export class JobState extends ChangeNotifier {
  private readonly vacancies = new JobList(JobVacancyModel.fromMap);
  private readonly applications = new JobList(JobApplicationModel.fromMap);

  get loadingVacancy(): boolean {
    return this.vacancies.loading;
  }
  get isFirstVacancy(): boolean {
    return this.vacancies.isFirst;
  }
  get codeVacancy(): number {
    return this.vacancies.list.code;
  }
  get msgVacancy(): string {
    return this.vacancies.list.message;
  }
  get currentPageVacancy(): number {
    return this.vacancies.list.currentPage;
  }
  get lastPageVacancy(): number {
    return this.vacancies.lastPage;
  }
  get listVacancy(): JobVacancyModel[] {
    return this.vacancies.list.items;
  }
  get canLoadMoreVacancy(): boolean {
    return this.vacancies.list.canLoadMore;
  }
  get loadingApplication(): boolean {
    return this.applications.loading;
  }
  get isFirstApplication(): boolean {
    return this.applications.isFirst;
  }
  get codeApplication(): number {
    return this.applications.list.code;
  }
  get msgApplication(): string {
    return this.applications.list.message;
  }
  get currentPageApplication(): number {
    return this.applications.list.currentPage;
  }
  get lastPageApplication(): number {
    return this.applications.lastPage;
  }
  get listApplication(): JobApplicationModel[] {
    return this.applications.list.items;
  }
  get canLoadMoreApplication(): boolean {
    return this.applications.list.canLoadMore;
  }

  /**
   * The store's request routine: a GET of the vacancy or application path loads a page of that
   * list (a refresh starts it afresh; a superseded reply is dropped); anything else passes through.
   */
  async actionCallAPI(method: METHOD, uri: string, formData?: RequestBody, options: { isRefresh?: boolean } = {}): Promise<ResponseAPI> {
    const { path } = splitAddress(lookupStore(AuthState).currentServer.host, uri);
    const send = () => (method === METHOD.POST || method === METHOD.PUT ? APIService.fetchData(method, uri, { formData }) : APIService.fetchData(METHOD.GET, uri));
    const target = method === METHOD.GET ? (path === vacancyPath ? this.vacancies : path === applicationPath ? this.applications : undefined) : undefined;
    if (!target) {
      this.notifyListeners();
      const res = await send();
      this.notifyListeners();
      return res;
    }
    const refresh = options.isRefresh ?? false;
    target.requested = true;
    if (refresh) target.isFirst = true;
    this.notifyListeners();
    const res = await target.list.load(send, refresh);
    if (target.list.items.length > 0) target.isFirst = false;
    this.notifyListeners();
    return res;
  }

  override resetSession(): void {
    this.vacancies.reset();
    this.applications.reset();
  }
}
