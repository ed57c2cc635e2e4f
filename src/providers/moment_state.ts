import { ChangeNotifier, lookupStore } from './store';
import { StoreList } from './list_page';
import { Keyed } from './keyed';
import { AuthState } from './auth_state';
import { splitAddress } from './featured_keys';
import { CommentModel } from '../models/comment';
import { MomentModel, ReactionModel } from '../models/moment';
import { isJsonMap, type JsonMap } from '../models/read';
import type { ResponseAPI } from '../models/response_api';
import { APIService, type RequestBody } from '../services/api';
import { debugLog } from '../services/log';
import { METHOD } from '../utils/enum';

const P = '/api/v5/learning/moment';
export const momentPaths = {
  moment: P,
  me: `${P}/me`,
  forYou: `${P}/for-you`,
  following: `${P}/following`,
  group: `${P}/group`,
  reaction: `${P}/reaction`,
  comment: `${P}/comment`,
} as const;

/** The context a list of posts belongs to: one list, with its own paging, per context. */
export function momentContextOf(query: URLSearchParams): string {
  const group = query.get('group_id');
  if (group !== null) return `group:${group}`;
  const competition = query.get('competition_id');
  if (competition !== null) return `competition:${competition}`;
  const owner = query.get('owner_id');
  if (owner !== null) return `user:${owner}`;
  return 'general';
}

/** The context a list widget shows for its filter key and value. */
export function momentContext(filterKey: string, filterValue: string): string {
  return momentContextOf(new URLSearchParams([[filterKey, filterValue]]));
}

/** The context a single post belongs to. */
export function contextOfMoment(m: MomentModel): string {
  if (m.competition) return `competition:${m.competition.id}`;
  if (m.group) return `group:${m.group.id}`;
  return `user:${m.ownerId}`;
}

function resultOf(res: ResponseAPI): unknown {
  return isJsonMap(res.data) ? res.data.result : undefined;
}

function resultMap(res: ResponseAPI): JsonMap {
  const result = resultOf(res);
  if (!isJsonMap(result)) throw new Error('result is not an object');
  return result;
}

/** The moments feed: the user's threads, the for-you and following feeds, a list per context and the open post's comments. */
export class MomentState extends ChangeNotifier {
  private readonly notify = () => this.notifyListeners();
  readonly myThread = new StoreList<MomentModel>('page', MomentModel.fromMap, this.notify);
  readonly forYou = new StoreList<MomentModel>('cursor', MomentModel.fromMap, this.notify);
  readonly following = new StoreList<MomentModel>('cursor', MomentModel.fromMap, this.notify);
  /** Each post's comments, by post id. */
  private readonly commentLists = new Keyed(() => new StoreList<CommentModel>('cursor', CommentModel.fromMap, this.notify));
  private readonly contexts = new Map<string, StoreList<MomentModel>>();
  /** The post whose comments `comments` holds. */
  commentMomentId: string | undefined;
  /** Posts open on a detail page, kept in step like the listed ones. */
  private readonly open = new Set<MomentModel>();

  /** The list of one context (a group, a competition, a user). */
  context(key: string): StoreList<MomentModel> {
    let l = this.contexts.get(key);
    if (!l) {
      l = new StoreList<MomentModel>('page', MomentModel.fromMap, this.notify);
      this.contexts.set(key, l);
    }
    return l;
  }

  get listMyThread(): MomentModel[] {
    return this.myThread.list.items;
  }
  get listForYou(): MomentModel[] {
    return this.forYou.list.items;
  }
  /** The comments of one post. */
  commentsOf(momentId: string): StoreList<CommentModel> {
    return this.commentLists.of(momentId);
  }
  /** The comments of the post that loaded them last. */
  get comments(): StoreList<CommentModel> {
    return this.commentsOf(this.commentMomentId ?? '');
  }
  get listComment(): CommentModel[] {
    return this.comments.list.items;
  }

  /** Keeps a post shown on its own page in step with reactions and comments; returns the release. */
  watch(moment: MomentModel): () => void {
    this.open.add(moment);
    return () => this.open.delete(moment);
  }

  private host(): string | undefined {
    return lookupStore(AuthState).currentServer?.host;
  }

  /** Every held record of one post, each once (one record may sit in several lists). */
  private recordsOf(momentId: string): MomentModel[] {
    const found = new Set<MomentModel>();
    const lists = [this.myThread, this.forYou, this.following, ...this.contexts.values()];
    for (const l of lists) for (const m of l.list.items) if (m.id === momentId) found.add(m);
    for (const m of this.open) if (m.id === momentId) found.add(m);
    return [...found];
  }

  private allLists(): StoreList<MomentModel>[] {
    return [this.myThread, this.forYou, this.following, ...this.contexts.values()];
  }

  /** Sends one moments request and keeps the held posts in step with its reply. Never throws. */
  async actionCallAPI(formData: RequestBody | undefined, method: METHOD, uri: string, isRefresh = false): Promise<ResponseAPI> {
    const { path, query } = splitAddress(this.host(), uri);
    const send = () => (method === METHOD.GET ? APIService.fetchData(METHOD.GET, uri) : APIService.fetchData(method, uri, { formData }));
    if (method === METHOD.GET) {
      const feed = this.feedOf(path, query);
      if (feed) {
        const res = await feed.loadWith(send, isRefresh);
        this.notifyListeners();
        return res;
      }
    }
    this.notifyListeners();
    let res = await send();
    if (res.success) {
      try {
        this.applyWrite(method, path, query, res);
      } catch (e) {
        const text = e instanceof Error ? e.message : String(e);
        debugLog(text);
        res = res.failed(text);
      }
    }
    this.notifyListeners();
    return res;
  }

  private feedOf(path: string, query: URLSearchParams): StoreList<MomentModel> | StoreList<CommentModel> | undefined {
    switch (path) {
      case momentPaths.me:
        return this.myThread;
      case momentPaths.forYou:
        return this.forYou;
      case momentPaths.following:
        return this.following;
      case momentPaths.comment: {
        this.commentMomentId = query.get('moment_id') ?? '';
        return this.comments;
      }
      case momentPaths.moment:
      case momentPaths.group:
        return query.has('moment_id') ? undefined : this.context(momentContextOf(query));
      default:
        return undefined;
    }
  }

  private applyWrite(method: METHOD, path: string, query: URLSearchParams, res: ResponseAPI): void {
    const momentId = query.get('moment_id');
    if (method === METHOD.POST && (path === momentPaths.moment || path === momentPaths.group)) {
      const moment = MomentModel.fromMap(resultMap(res));
      if (momentId === null) {
        this.myThread.list.items = [moment, ...this.myThread.list.items];
      } else {
        // every held record of the post takes the edit, so each screen that shows it shows it edited
        if (this.myThread.list.items.some((m) => m.id === momentId)) debugLog('update my thread');
        for (const m of this.recordsOf(momentId)) Object.assign(m, moment);
      }
    } else if (method === METHOD.DELETE && path === momentPaths.me && momentId !== null) {
      for (const l of this.allLists()) l.list.items = l.list.items.filter((m) => m.id !== momentId);
    } else if (method === METHOD.POST && path === momentPaths.comment) {
      const map = { ...resultMap(res), editable: true };
      const comment = CommentModel.fromMap(map);
      if (comment.entityId === undefined && momentId !== null) comment.entityId = momentId;
      this.addComment(comment);
    } else if (method === METHOD.DELETE && path === momentPaths.comment) {
      this.deleteComment(query.get('comment_id') ?? '', momentId ?? '');
    } else if (method === METHOD.POST && path === momentPaths.reaction && momentId !== null) {
      const result = resultOf(res);
      this.updateReaction(result === null || result === undefined ? undefined : ReactionModel.fromMap(resultMap(res)), momentId);
    }
  }

  /** The user's reaction now: set or cleared; the count moves by one on each record once. */
  updateReaction(reaction: ReactionModel | undefined, momentId: string): void {
    for (const m of this.recordsOf(momentId)) {
      const had = m.myReaction !== undefined;
      m.myReaction = reaction;
      if (reaction && !had) m.reactionCount += 1;
      else if (!reaction && had) m.reactionCount = Math.max(0, m.reactionCount - 1);
    }
    this.notifyListeners();
  }

  private moveCommentCount(momentId: string, by: number): void {
    for (const m of this.recordsOf(momentId)) {
      const n = Number.parseInt(m.commentCount, 10);
      m.commentCount = String(Math.max(0, (Number.isFinite(n) ? n : 0) + by));
    }
  }

  /** A posted comment comes first; its post counts one more. */
  addComment(comment: CommentModel): void {
    if (comment.entityId !== undefined) {
      const own = this.commentsOf(comment.entityId);
      own.list.items = [comment, ...own.list.items];
    }
    if (comment.entityId !== undefined) this.moveCommentCount(comment.entityId, 1);
  }

  deleteComment(commentId: string, momentId: string): void {
    debugLog('delete comment', commentId);
    const id = Number.parseInt(commentId, 10);
    const own = this.commentsOf(momentId);
    own.list.items = own.list.items.filter((c) => c.id !== id);
    this.moveCommentCount(momentId, -1);
    this.notifyListeners();
  }

  /**
   * A post written, edited or approved: it replaces its record wherever a context list holds
   * it, and otherwise comes first in the list of its own context only.
   */
  addMomentDetail(moment: MomentModel): void {
    let replaced = false;
    for (const l of this.contexts.values()) {
      if (l.list.items.some((m) => m.id === moment.id)) {
        l.list.items = l.list.items.map((m) => (m.id === moment.id ? moment : m));
        replaced = true;
      }
    }
    const own = this.contexts.get(contextOfMoment(moment));
    for (const m of this.open) if (m.id === moment.id && m !== moment) Object.assign(m, moment);
    if (!replaced && own && own.list.requested) own.list.items = [moment, ...own.list.items];
    if (own && own.list.items.length > 0) own.list.isFirst = false;
    this.notifyListeners();
  }

  override resetSession(): void {
    for (const l of [this.myThread, this.forYou, this.following]) l.reset();
    for (const l of this.commentLists.values()) l.reset();
    this.commentLists.clear();
    this.contexts.clear();
    this.commentMomentId = undefined;
    this.open.clear();
  }
}
