import { ChangeNotifier, lookupStore } from './store';
import { PagedList, RequestGate } from './paged_list';
import { AuthState } from './auth_state';
import { splitAddress } from './featured_keys';
import { CommentModel } from '../models/comment';
import { isJsonMap, parseReal, parseWhole, RecordFormatError, type JsonMap } from '../models/read';
import { ResponseAPI } from '../models/response_api';
import { APIService, MultipartForm, type RequestBody } from '../services/api';
import { debugLog } from '../services/log';
import { METHOD } from '../utils/enum';

/** What a publication record holds that the stores change. */
export interface PublicationRecord {
  id: string;
  commentCount: string;
  bookmarkState: boolean;
  myRate: number;
}

export interface PublicationKind<T> {
  /** The list and detail path, e.g. "/api/v5/learning/knowledge". */
  path: string;
  /** The item's query key, e.g. "knowledge_id". */
  idKey: string;
  parse: (json: JsonMap) => T;
}

/** The reply's "result" as a map, or a record error naming the store. */
export function resultMap(res: ResponseAPI, store: string): JsonMap {
  const body = res.data;
  const result = isJsonMap(body) ? body.result : undefined;
  if (!isJsonMap(result)) throw new RecordFormatError(store, 'result', 'not a JSON object');
  return result;
}

/** A field of a form body, whichever form it was sent as. */
export function formField(form: RequestBody | undefined, name: string): string | undefined {
  if (form === undefined) return undefined;
  if (form instanceof MultipartForm) return form.fields.find(([k]) => k === name)?.[1];
  const v = form[name];
  return v === undefined || v === null ? undefined : String(v);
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
 * The store of one kind of publication: its catalogue, the publication opened last and that
 * publication's comments. Knowledge, news and regulations differ only in their paths and records.
 */
export abstract class PublicationState<T extends PublicationRecord> extends ChangeNotifier {
  protected abstract readonly kind: PublicationKind<T>;
  /** The catalogue; a reply to a superseded page request is dropped. */
  readonly list: PagedList<T>;
  /** The comments of the publication opened last: the first chunk the server returns. */
  readonly commentList: PagedList<CommentModel>;
  private listRequested = false;
  private commentRequested = false;
  /** No row arrived since the last refresh (the skeleton and the error panel show only then). */
  isFirstList = true;
  isFirstComment = true;
  loadingDetail = true;
  codeDetail = 0;
  msgDetail = '';
  /** The publication opened last; unset until the first detail load. */
  detail: T | undefined;
  /** The id the last detail request asked for, and the id the comment list belongs to. */
  detailId: string | undefined;
  commentsFor: string | undefined;
  private readonly detailGate = new RequestGate();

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

  private get commentPath(): string {
    return `${this.kind.path}/comment`;
  }
  private get ratePath(): string {
    return `${this.kind.path}/rate`;
  }

  /** The store's one request routine: prepares, sends, applies the reply by path, notifies. */
  async actionCallAPI(formData: RequestBody | undefined, method: METHOD, uri: string, isRefresh = false): Promise<ResponseAPI> {
    const { path, query } = splitAddress(lookupStore(AuthState).currentServer?.host, uri);
    const id = query.get(this.kind.idKey) ?? undefined;
    const send = () => (method === METHOD.GET ? APIService.fetchData(METHOD.GET, uri) : APIService.fetchData(method, uri, { formData }));
    if (path === this.kind.path && method === METHOD.GET) return id === undefined ? this.loadList(send, isRefresh) : this.loadDetail(send, id);
    if (path === this.commentPath && method === METHOD.GET) return this.loadComments(send, isRefresh, id);
    const handled = this.writeCase(path, method, query, formData);
    if (handled === undefined) return this.passThrough(send);
    this.notifyListeners();
    let res = await send();
    if (res.success) res = applyGuarded(res, () => handled(res));
    this.notifyListeners();
    return res;
  }

  /** The apply step of a write this store knows, or undefined for a path it passes through. */
  protected writeCase(path: string, method: METHOD, query: URLSearchParams, formData: RequestBody | undefined): ((res: ResponseAPI) => void) | undefined {
    const id = query.get(this.kind.idKey) ?? undefined;
    if (path === this.commentPath && method === METHOD.POST) {
      return (res) => {
        const result = resultMap(res, this.constructor.name);
        this.addComment(CommentModel.fromMap({ ...result, editable: true }), id);
      };
    }
    if (path === this.commentPath && method === METHOD.DELETE) {
      return () => {
        const commentId = query.get('comment_id');
        if (commentId === null) throw new RecordFormatError(this.constructor.name, 'comment_id', 'missing in the address');
        this.deleteComment(commentId, id);
      };
    }
    if (path === this.ratePath && method === METHOD.POST) {
      return () => {
        const rate = parseReal(formField(formData, 'rate') ?? '');
        if (rate === undefined) throw new RecordFormatError(this.constructor.name, 'rate', 'not a number');
        const target = this.recordOf(id);
        if (target) target.myRate = rate;
      };
    }
    return undefined;
  }

  protected async passThrough(send: () => Promise<ResponseAPI>): Promise<ResponseAPI> {
    this.notifyListeners();
    const res = await send();
    this.notifyListeners();
    return res;
  }

  private async loadList(send: () => Promise<ResponseAPI>, isRefresh: boolean): Promise<ResponseAPI> {
    this.listRequested = true;
    if (isRefresh) this.isFirstList = true;
    const res = await this.list.load(send, isRefresh);
    if (this.list.items.length > 0) this.isFirstList = false;
    this.notifyListeners();
    return res;
  }

  private async loadDetail(send: () => Promise<ResponseAPI>, id: string): Promise<ResponseAPI> {
    const token = this.detailGate.begin();
    this.detailId = id;
    this.loadingDetail = true;
    this.notifyListeners();
    let res = await send();
    // a reply to a request that a newer one replaced is not shown
    if (!this.detailGate.isCurrent(token)) return res;
    this.codeDetail = res.code;
    this.msgDetail = res.message;
    this.loadingDetail = false;
    if (res.code === 200) {
      res = applyGuarded(res, () => {
        const record = this.kind.parse(resultMap(res, this.constructor.name));
        this.detail = record;
        this.replaceRecord(id, record);
      });
      this.codeDetail = res.code;
      this.msgDetail = res.message;
    }
    this.notifyListeners();
    return res;
  }

  private async loadComments(send: () => Promise<ResponseAPI>, isRefresh: boolean, id: string | undefined): Promise<ResponseAPI> {
    this.commentRequested = true;
    this.commentsFor = id;
    if (isRefresh) this.isFirstComment = true;
    const res = await this.commentList.load(send, isRefresh);
    if (this.commentList.items.length > 0) this.isFirstComment = false;
    this.notifyListeners();
    return res;
  }

  /** The record of that id: the list entry, else the detail. */
  protected recordOf(id: string | undefined): T | undefined {
    if (id === undefined) return undefined;
    return this.list.items.find((r) => r.id === id) ?? (this.detail?.id === id ? this.detail : undefined);
  }

  /** A new comment comes first; its publication's count goes up by one. */
  addComment(comment: CommentModel, itemId = comment.entityId): void {
    this.commentList.items = [comment, ...this.commentList.items];
    this.moveCount(itemId, +1);
  }

  /** Removes the comment of that id; its publication's count goes down by one (never below 0). */
  deleteComment(commentId: string, itemId?: string): void {
    const n = parseWhole(commentId.trim());
    this.commentList.items = this.commentList.items.filter((c) => c.id !== n);
    this.moveCount(itemId, -1);
    this.notifyListeners();
  }

  private moveCount(itemId: string | undefined, delta: number): void {
    if (itemId === undefined) return;
    // the list entry and the detail are usually one object: each record moves once
    const records = new Set(this.list.items.filter((r) => r.id === itemId));
    if (this.detail?.id === itemId) records.add(this.detail);
    for (const r of records) r.commentCount = movedCount(r.commentCount, delta);
  }

  /** Puts the record in the list in place of the entry with that id (the same object). */
  protected replaceRecord(id: string, record: T): void {
    const i = this.list.items.findIndex((r) => r.id === id);
    if (i >= 0) {
      const items = [...this.list.items];
      items[i] = record;
      this.list.items = items;
    }
    this.notifyListeners();
  }

  /** The bookmark flag of that publication (list entry, else the detail), as the reply says. */
  setBookmark(id: string, state: boolean): void {
    const target = this.list.items.find((r) => r.id === id) ?? this.detail;
    if (target) target.bookmarkState = state;
    this.notifyListeners();
  }

  override resetSession(): void {
    this.list.reset();
    this.commentList.reset();
    this.listRequested = false;
    this.commentRequested = false;
    this.isFirstList = true;
    this.isFirstComment = true;
    this.detailGate.cancel();
    this.loadingDetail = true;
    this.codeDetail = 0;
    this.msgDetail = '';
    this.detail = undefined;
    this.detailId = undefined;
    this.commentsFor = undefined;
  }
}
