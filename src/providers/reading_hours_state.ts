import { ChangeNotifier } from './store';
import { PagedList } from './paged_list';
import { refuseUnsuccessful } from './list_reply';
import { ReadingHoursModel } from '../models/general';
import type { ResponseAPI } from '../models/response_api';
import { APIService } from '../services/api';
import { METHOD } from '../utils/enum';

export const readingHoursPath = '/api/v5/learning/reading-hours';

/** The items the user spent reading time on, page by page. */
export class ReadingHoursState extends ChangeNotifier {
  readonly list = new PagedList<ReadingHoursModel>('page', ReadingHoursModel.fromMap, () => this.notifyListeners());
  private requested = false;
  isFirstReadingHours = true;

  get loadingReadingHours(): boolean {
    return !this.requested || this.list.loading;
  }
  get codeReadingHours(): number {
    return this.list.code;
  }
  get msgReadingHours(): string {
    return this.list.message;
  }
  get currentPageReadingHours(): number {
    return this.list.currentPage;
  }
  get lastPageReadingHours(): number {
    return this.list.lastPage || 1;
  }
  get listReadingHours(): ReadingHoursModel[] {
    return this.list.items;
  }
  get canLoadMore(): boolean {
    return this.list.canLoadMore;
  }

  /** Always a GET of the reading-hours list. */
  async actionCallAPI(uri: string, isRefresh: boolean): Promise<ResponseAPI> {
    this.requested = true;
    if (isRefresh) this.isFirstReadingHours = true;
    const res = await this.list.load(async () => refuseUnsuccessful(await APIService.fetchData(METHOD.GET, uri)), isRefresh);
    if (this.list.items.length > 0) this.isFirstReadingHours = false;
    this.notifyListeners();
    return res;
  }

  override resetSession(): void {
    this.list.reset();
    this.requested = false;
    this.isFirstReadingHours = true;
  }
}
