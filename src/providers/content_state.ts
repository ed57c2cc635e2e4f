/*
 * Routes API calls for the learning-content catalogue by path and method: reads of the content
 * path go to the inherited list loader, reads of the comment path to the inherited comment loader,
 * and the rest to the inherited write. The request travels as a closure that is handed over
 * unsent. Importing the module also registers this store as the target for content ratings and
 * comments.
 */
import { lookupStore } from './store';
import { AuthState } from './auth_state';
import { splitAddress } from './featured_keys';
import { registerCommentSender, registerRateSender } from './item_senders';
import { CommentedList } from './commented_list';
import type { CommentModel } from '../models/comment';
import { ContentModel } from '../models/content';
import type { ResponseAPI } from '../models/response_api';
import { APIService, type RequestBody } from '../services/api';
import { debugLog } from '../services/log';
import { COMMENT, METHOD, RATE } from '../utils/enum';

export const contentPath = '/api/v5/learning/content';
export const contentCommentPath = '/api/v5/learning/content/comment';

/** The learning-content catalogue and the comments of the content item open in the lobby. */
export class ContentState extends CommentedList<ContentModel> {
  constructor() {
    super(ContentModel.fromMap);
  }

  async actionCallAPI(method: METHOD, address: string, options: { formData?: RequestBody; isRefresh?: boolean } = {}): Promise<ResponseAPI> {
    const { path, query } = splitAddress(lookupStore(AuthState).currentServer?.host, address);
    const isRefresh = options.isRefresh ?? false;
    const id = query.get('content_id') ?? undefined;
    // A GET drops any formData passed in the options; the form goes out with the other methods.
    const send = () => (method === METHOD.GET ? APIService.fetchData(METHOD.GET, address) : APIService.fetchData(method, address, { formData: options.formData }));
    if (path === contentPath && method === METHOD.GET) return this.loadList(send, isRefresh);
    if (path === contentCommentPath && method === METHOD.GET) return this.loadComments(send, isRefresh, id);
    // A GET of some other path ends up here too, because the two tests above match their exact
    // path.
    return this.write(send, this.commentWrite(path, contentCommentPath, method, query, id));
  }

  /** A new comment comes first; the item's comment count goes up by one. */
  override addComment(comment: CommentModel, contentId?: string): void {
    debugLog('insert comment');
    super.addComment(comment, contentId);
  }
}

/**
 * The store is looked up when this function is called, not at import. The sender it returns takes
 * the form first, while actionCallAPI takes the method first.
 */
const send = () => {
  const s = lookupStore(ContentState);
  return (form: RequestBody, method: METHOD, address: string) => s.actionCallAPI(method, address, { formData: form });
};
registerRateSender(RATE.CONTENT, send);
registerCommentSender(COMMENT.CONTENT, send);
