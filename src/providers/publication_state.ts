import { lookupStore } from './store';
import { RequestGate } from './paged_list';
import { AuthState } from './auth_state';
import { splitAddress } from './featured_keys';
import { applyGuarded, CommentedList, resultMap } from './commented_list';
import type { CommentModel } from '../models/comment';
import { parseReal, RecordFormatError, type JsonMap } from '../models/read';
import type { ResponseAPI } from '../models/response_api';
import { APIService, MultipartForm, type RequestBody } from '../services/api';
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

/** A field of a form body, whichever form it was sent as. */
export function formField(form: RequestBody | undefined, name: string): string | undefined {
  if (form === undefined) return undefined;
  if (form instanceof MultipartForm) return form.fields.find(([k]) => k === name)?.[1];
  const v = form[name];
  return v === undefined || v === null ? undefined : String(v);
}

/**
 * The store of one kind of publication: its catalogue, the publication opened last and that
 * publication's comments. Knowledge, news and regulations differ only in their paths and records.
 */
export abstract class PublicationState<T extends PublicationRecord> extends CommentedList<T> {
  protected abstract readonly kind: PublicationKind<T>;
  loadingDetail = true;
  codeDetail = 0;
  msgDetail = '';
  /** The publication opened last; unset until the first detail load. */
  detail: T | undefined;
  /** The id the last detail request asked for. */
  detailId: string | undefined;
  private readonly detailGate = new RequestGate();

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
    return this.write(send, this.writeCase(path, method, query, formData));
  }

  /** The apply step of a write this store knows, or undefined for a path it passes through. */
  protected writeCase(path: string, method: METHOD, query: URLSearchParams, formData: RequestBody | undefined): ((res: ResponseAPI) => void) | undefined {
    const id = query.get(this.kind.idKey) ?? undefined;
    const comment = this.commentWrite(path, this.commentPath, method, query, id);
    if (comment) return comment;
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

  protected passThrough(send: () => Promise<ResponseAPI>): Promise<ResponseAPI> {
    return this.write(send, undefined);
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

  /** The record of that id: the list entry, else the detail. */
  protected recordOf(id: string | undefined): T | undefined {
    if (id === undefined) return undefined;
    return this.list.items.find((r) => r.id === id) ?? (this.detail?.id === id ? this.detail : undefined);
  }

  /** A new comment comes first; its publication (by default the one it names) counts one more. */
  override addComment(comment: CommentModel, itemId = comment.entityId): void {
    super.addComment(comment, itemId);
  }

  // the list entry and the detail are usually one object: each record moves once
  protected override counted(itemId: string): Set<T> {
    const records = super.counted(itemId);
    if (this.detail?.id === itemId) records.add(this.detail);
    return records;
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
    super.resetSession();
    this.detailGate.cancel();
    this.loadingDetail = true;
    this.codeDetail = 0;
    this.msgDetail = '';
    this.detail = undefined;
    this.detailId = undefined;
  }
}
