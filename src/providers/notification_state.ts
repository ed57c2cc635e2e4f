/*
 * Holds the notifications in one PagedList and sends the requests that concern them. actionCallAPI
 * splits the address into path and query, gives a GET of the list path to the PagedList and sends
 * other requests straight to APIService. After a successful DELETE the row is dropped locally,
 * with no reload.
 */
import { ChangeNotifier, lookupStore } from './store';
import { PagedList } from './paged_list';
import { AuthState } from './auth_state';
import { splitAddress } from './featured_keys';
import { NotificationModel } from '../models/general';
import type { ResponseAPI } from '../models/response_api';
import { APIService, type RequestBody } from '../services/api';
import { METHOD } from '../utils/enum';

export const notificationPath = '/api/v5/learning/notification';

/** The user's in-app notifications, page by page. */
export class NotificationState extends ChangeNotifier {
  readonly notifications = new PagedList<NotificationModel>('page', NotificationModel.fromMap, () => this.notifyListeners());

  private get list(): PagedList<NotificationModel> {
    return this.notifications;
  }
  get isFirstNotification(): boolean {
    return this.list.isFirst;
  }
  get loadingNotification(): boolean {
    return this.list.pending;
  }
  get codeNotification(): number {
    return this.list.code;
  }
  get msgNotification(): string {
    return this.list.message;
  }
  get currentPageNotification(): number {
    return this.list.currentPage;
  }
  get lastPageNotification(): number {
    // The list stores 0 until a reply brings a page number; screens then read 1.
    return this.list.lastPage || 1;
  }
  get listNotification(): NotificationModel[] {
    return this.list.items;
  }
  get canLoadMore(): boolean {
    return this.list.canLoadMore;
  }

  async actionCallAPI(formData: RequestBody | undefined, method: METHOD, uri: string, options: { isRefresh?: boolean } = {}): Promise<ResponseAPI> {
    const isRefresh = options.isRefresh ?? false;
    const { path, query } = splitAddress(lookupStore(AuthState).currentServer?.host, uri);
    const isList = method === METHOD.GET && path === notificationPath;
    if (isList) {
      // The paging query that load offers is ignored, because uri already names its page. The
      // caller must therefore ask for the right one.
      const res = await this.list.load(() => APIService.fetchData(METHOD.GET, uri), isRefresh);
      this.notifyListeners();
      return res;
    }
    this.notifyListeners();
    // A method other than these three goes out as a GET, and its formData is dropped.
    const res =
      method === METHOD.POST || method === METHOD.PUT || method === METHOD.DELETE
        ? await APIService.fetchData(method, uri, { formData })
        : await APIService.fetchData(METHOD.GET, uri);
    // Waiting for success keeps the row on screen when the server refuses the delete.
    if (method === METHOD.DELETE && path === notificationPath && res.success) {
      const id = query.get('notification_id');
      if (id !== null) this.delete(id);
    }
    this.notifyListeners();
    return res;
  }

  /** Removes every notification with the id. */
  delete(id: string): void {
    this.list.items = this.list.items.filter((n) => n.id !== id);
    this.notifyListeners();
  }

  /**
   * Resetting also makes the list ignore a reply still in flight, so rows of the old session
   * cannot appear in the next.
   */
  override resetSession(): void {
    this.list.reset();
  }
}
