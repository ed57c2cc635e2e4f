import { ChangeNotifier } from './store';
import { PagedList } from './paged_list';
import { CommentModel } from '../models/comment';
import { isJsonMap, parseWhole, RecordFormatError, type JsonMap } from '../models/read';
import type { ResponseAPI } from '../models/response_api';
import { debugLog } from '../services/log';
import { METHOD } from '../utils/enum';

/** The reply's "result" as a map, or a record error naming the store. */
export function resultMap(res: ResponseAPI, store: string): JsonMap {
  const body = res.data;
  const result = isJsonMap(body) ? body.result : undefined;
  if (!isJsonMap(result)) throw new RecordFormatError(store, 'result', 'not a JSON object');
  return result;
}

/** A count held as text moved by `delta`, never below 0. */
export function movedCount(count: string, delta: number): string {
  return String(Math.max(0, (parseWhole(count.trim()) ?? 0) + delta));
}

/** Runs `apply`; a reply it cannot read becomes a failed reply with the error's text. */
export function applyGuarded(res: ResponseAPI, apply: () => void): ResponseAPI {
  try {
    apply();
    return res;
  } catch (e) {
    const text = e instanceof Error ? e.message : String(e);
    debugLog(text);
    return res.failed(text);
  }
}

/**
 * A store of a catalogue whose items take comments: the catalogue, the comments of the item opened
 * last, and the writes of those comments. Publications and learning contents share it.
 */
export abstract class CommentedList<T extends { id: string; commentCount?: string }> extends ChangeNotifier {
  /** The catalogue; a reply to a superseded page request is dropped. */
  readonly list: PagedList<T>;
  /** The comments of the item opened last: the first chunk the server returns. */
  readonly commentList: PagedList<CommentModel>;
  private listRequested = false;
  private commentRequested = false;
  /** No row arrived since the last refresh (the skeleton and the error panel show only then). */
  isFirstList = true;
  isFirstComment = true;
  /** The item the comment list belongs to. */
  commentsFor: string | undefined;

  constructor(parse: (json: JsonMap) => T) {
    super();
    this.list = new PagedList<T>('page', parse, () => this.notifyListeners());
    this.commentList = new PagedList<CommentModel>('cursor', CommentModel.fromMap, () => this.notifyListeners());
  }

  get loadingList(): boolean {
    return !this.listRequested || this.list.loading;
  }
  get loadingComment(): boolean {
    return !this.commentRequested || this.commentList.loading;
  }
  get comments(): CommentModel[] {
    return this.commentList.items;
  }

  protected async loadList(send: () => Promise<ResponseAPI>, isRefresh: boolean): Promise<ResponseAPI> {
    this.listRequested = true;
    if (isRefresh) this.isFirstList = true;
    const res = await this.list.load(send, isRefresh);
    if (this.list.items.length > 0) this.isFirstList = false;
    this.notifyListeners();
    return res;
  }

  protected async loadComments(send: () => Promise<ResponseAPI>, isRefresh: boolean, id: string | undefined): Promise<ResponseAPI> {
    this.commentRequested = true;
    this.commentsFor = id;
    if (isRefresh) this.isFirstComment = true;
    const res = await this.commentList.load(send, isRefresh);
    if (this.commentList.items.length > 0) this.isFirstComment = false;
    this.notifyListeners();
    return res;
  }

  /** Sends a write and, when it succeeds, applies it with `apply` (none: passes it through). */
  protected async write(send: () => Promise<ResponseAPI>, apply: ((res: ResponseAPI) => void) | undefined): Promise<ResponseAPI> {
    this.notifyListeners();
    let res = await send();
    if (res.success && apply) res = applyGuarded(res, () => apply(res));
    this.notifyListeners();
    return res;
  }

  /** The apply step of a comment write on `commentPath` (a new one, or a removal by "comment_id"). */
  protected commentWrite(path: string, commentPath: string, method: METHOD, query: URLSearchParams, itemId: string | undefined): ((res: ResponseAPI) => void) | undefined {
    if (path !== commentPath) return undefined;
    if (method === METHOD.POST) return (res) => this.addComment(CommentModel.fromMap({ ...resultMap(res, this.constructor.name), editable: true }), itemId);
    if (method === METHOD.DELETE) {
      return () => {
        const commentId = query.get('comment_id');
        if (commentId === null) throw new RecordFormatError(this.constructor.name, 'comment_id', 'missing in the address');
        this.deleteComment(commentId, itemId);
      };
    }
    return undefined;
  }

  /** A new comment comes first; its item's comment count goes up by one. */
  addComment(comment: CommentModel, itemId?: string): void {
    this.commentList.items = [comment, ...this.commentList.items];
    this.moveCount(itemId, +1);
  }

  /** Removes the comment of that id; its item's count goes down by one (never below 0). */
  deleteComment(commentId: string, itemId?: string): void {
    const n = parseWhole(commentId.trim());
    this.commentList.items = this.commentList.items.filter((c) => c.id !== n);
    this.moveCount(itemId, -1);
    this.notifyListeners();
  }

  /** The records of that id whose comment count moves, each once. */
  protected counted(itemId: string): Set<T> {
    return new Set(this.list.items.filter((r) => r.id === itemId));
  }

  private moveCount(itemId: string | undefined, delta: number): void {
    if (itemId === undefined) return;
    for (const r of this.counted(itemId)) r.commentCount = movedCount(r.commentCount ?? '0', delta);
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
