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
  /** The bookmarks, as the list view reads them. */
  readonly bookmarks = new PagedList<BookmarkModel>('page', BookmarkModel.fromMap, () => this.notifyListeners());

  get loadingBookmark(): boolean {
    return this.bookmarks.pending;
  }
  /** No entry has arrived since the start or the last refresh. */
  get isFirstBookmark(): boolean {
    return this.bookmarks.isFirst;
  }
  get codeBookmark(): number {
    return this.bookmarks.code;
  }
  get msgBookmark(): string {
    return this.bookmarks.message;
  }
  get currentPageBookmark(): number {
    return this.bookmarks.currentPage;
  }
  get lastPageBookmark(): number {
    return this.bookmarks.lastPage || 1;
  }
  get listBookmark(): BookmarkModel[] {
    return this.bookmarks.items;
  }
  get canLoadMore(): boolean {
    return this.bookmarks.canLoadMore;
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
    const res = await this.bookmarks.load(() => APIService.fetchData(METHOD.GET, uri), isRefresh);
    this.notifyListeners();
    return res;
  }

  /** A new bookmark comes first. */
  add(bookmark: BookmarkModel): void {
    this.bookmarks.items = [bookmark, ...this.bookmarks.items];
    this.notifyListeners();
  }

  /** Removes the entries of that item and kind; paging and flags stay. */
  remove(entityId: string, type: number): void {
    this.bookmarks.items = this.bookmarks.items.filter((b) => !(b.entityId === entityId && b.type === type));
    this.notifyListeners();
  }

  override resetSession(): void {
    this.bookmarks.reset();
  }
}
