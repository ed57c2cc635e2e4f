import { ChangeNotifier, lookupStore } from './store';
import { PagedList } from './paged_list';
import { AuthState } from './auth_state';
import { splitAddress } from './featured_keys';
import { BookmarkModel } from '../models/bookmark';
import type { ResponseAPI } from '../models/response_api';
import { APIService } from '../services/api';
import { METHOD } from '../utils/enum';

export const bookmarkPath = '/api/v5/learning/bookmark';

/** The user's bookmarks of knowledge articles, news and trainings. */
export class BookmarkState extends ChangeNotifier {
  private readonly list = new PagedList<BookmarkModel>('page', BookmarkModel.fromMap, () => this.notifyListeners());
  private requested = false;
  isFirstBookmark = true;

  get loadingBookmark(): boolean {
    return !this.requested || this.list.loading;
  }
  get codeBookmark(): number {
    return this.list.code;
  }
  get msgBookmark(): string {
    return this.list.message;
  }
  get currentPageBookmark(): number {
    return this.list.currentPage;
  }
  get lastPageBookmark(): number {
    return this.list.lastPage || 1;
  }
  get listBookmark(): BookmarkModel[] {
    return this.list.items;
  }
  get canLoadMore(): boolean {
    return this.list.canLoadMore;
  }

  /** Always a GET; only the bookmark list path touches the list. */
  async actionCallAPI(isRefresh: boolean, uri: string): Promise<ResponseAPI> {
    const { path } = splitAddress(lookupStore(AuthState).currentServer?.host, uri);
    if (path !== bookmarkPath) {
      this.notifyListeners();
      const res = await APIService.fetchData(METHOD.GET, uri);
      this.notifyListeners();
      return res;
    }
    this.requested = true;
    if (isRefresh) this.isFirstBookmark = true;
    const res = await this.list.load(() => APIService.fetchData(METHOD.GET, uri), isRefresh);
    if (this.list.items.length > 0) this.isFirstBookmark = false;
    this.notifyListeners();
    return res;
  }

  /** A new bookmark comes first. */
  add(bookmark: BookmarkModel): void {
    this.list.items = [bookmark, ...this.list.items];
    this.notifyListeners();
  }

  /** Removes the entries of that item and kind; paging and flags stay. */
  remove(entityId: string, type: number): void {
    this.list.items = this.list.items.filter((b) => !(b.entityId === entityId && b.type === type));
    this.notifyListeners();
  }

  override resetSession(): void {
    this.list.reset();
    this.requested = false;
    this.isFirstBookmark = true;
  }
}
