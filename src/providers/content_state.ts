import { ChangeNotifier, lookupStore } from './store';
import { PagedList } from './paged_list';
import { AuthState } from './auth_state';
import { splitAddress } from './featured_keys';
import { registerCommentSender, registerRateSender } from './item_senders';
import { applyGuarded, movedCount, resultMap } from './publication_state';
import { CommentModel } from '../models/comment';
import { ContentModel } from '../models/content';
import { parseWhole, RecordFormatError } from '../models/read';
import type { ResponseAPI } from '../models/response_api';
import { APIService, type RequestBody } from '../services/api';
import { debugLog } from '../services/log';
import { COMMENT, METHOD, RATE } from '../utils/enum';

export const contentPath = '/api/v5/learning/content';
export const contentCommentPath = '/api/v5/learning/content/comment';

/** The learning-content catalogue and the comments of the content item open in the lobby. */
export class ContentState extends ChangeNotifier {
  readonly list = new PagedList<ContentModel>('page', ContentModel.fromMap, () => this.notifyListeners());
  readonly commentList = new PagedList<CommentModel>('cursor', CommentModel.fromMap, () => this.notifyListeners());
  private listRequested = false;
  private commentRequested = false;
  isFirstList = true;
  isFirstComment = true;
  /** The content item the comment list belongs to. */
  commentsFor: string | undefined;

  get loadingList(): boolean {
    return !this.listRequested || this.list.loading;
  }
  get loadingComment(): boolean {
    return !this.commentRequested || this.commentList.loading;
  }
  get comments(): CommentModel[] {
    return this.commentList.items;
  }

  async actionCallAPI(method: METHOD, address: string, options: { formData?: RequestBody; isRefresh?: boolean } = {}): Promise<ResponseAPI> {
    const { path, query } = splitAddress(lookupStore(AuthState).currentServer?.host, address);
    const isRefresh = options.isRefresh ?? false;
    const id = query.get('content_id') ?? undefined;
    const send = () => (method === METHOD.GET ? APIService.fetchData(METHOD.GET, address) : APIService.fetchData(method, address, { formData: options.formData }));
    if (path === contentPath && method === METHOD.GET) {
      this.listRequested = true;
      if (isRefresh) this.isFirstList = true;
      const res = await this.list.load(send, isRefresh);
      if (this.list.items.length > 0) this.isFirstList = false;
      this.notifyListeners();
      return res;
    }
    if (path === contentCommentPath && method === METHOD.GET) {
      this.commentRequested = true;
      this.commentsFor = id;
      if (isRefresh) this.isFirstComment = true;
      const res = await this.commentList.load(send, isRefresh);
      if (this.commentList.items.length > 0) this.isFirstComment = false;
      this.notifyListeners();
      return res;
    }
    this.notifyListeners();
    let res = await send();
    if (res.success && path === contentCommentPath) {
      res = applyGuarded(res, () => {
        if (method === METHOD.POST) this.addComment(CommentModel.fromMap({ ...resultMap(res, 'ContentState'), editable: true }), id);
        else if (method === METHOD.DELETE) {
          const commentId = query.get('comment_id');
          if (commentId === null) throw new RecordFormatError('ContentState', 'comment_id', 'missing in the address');
          this.deleteComment(commentId, id);
        }
      });
    }
    this.notifyListeners();
    return res;
  }

  /** A new comment comes first; the item's comment count goes up by one. */
  addComment(comment: CommentModel, contentId?: string): void {
    debugLog('insert comment');
    this.commentList.items = [comment, ...this.commentList.items];
    this.moveCount(contentId, +1);
  }

  deleteComment(commentId: string, contentId?: string): void {
    const n = parseWhole(commentId.trim());
    this.commentList.items = this.commentList.items.filter((c) => c.id !== n);
    this.moveCount(contentId, -1);
    this.notifyListeners();
  }

  private moveCount(contentId: string | undefined, delta: number): void {
    if (contentId === undefined) return;
    for (const c of this.list.items) if (c.id === contentId) c.commentCount = movedCount(c.commentCount ?? '0', delta);
  }

  override resetSession(): void {
    this.list.reset();
    this.commentList.reset();
    this.listRequested = false;
    this.commentRequested = false;
    this.isFirstList = true;
    this.isFirstComment = true;
    this.commentsFor = undefined;
  }
}

const send = () => {
  const s = lookupStore(ContentState);
  return (form: RequestBody, method: METHOD, address: string) => s.actionCallAPI(method, address, { formData: form });
};
registerRateSender(RATE.CONTENT, send);
registerCommentSender(COMMENT.CONTENT, send);
