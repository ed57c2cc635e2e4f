import { ChangeNotifier, lookupStore } from './store';
import { PagedList } from './paged_list';
import { Keyed } from './keyed';
import { AuthState } from './auth_state';
import { splitAddress } from './featured_keys';
import { AssignmentModel, CoachingMentoringModel, EvaluationModel, SessionModel } from '../models/coaching_mentoring';
import { isJsonMap, type JsonMap } from '../models/read';
import { ResponseAPI } from '../models/response_api';
import { APIService, MultipartForm, type RequestBody } from '../services/api';
import { debugLog } from '../services/log';
import { METHOD, TYPE_CHILD } from '../utils/enum';

/** One list of the store with its first-load flag and, for the item lists, the relationship it belongs to. */
export class CoachingList<T extends { id: string }> {
  readonly paged: PagedList<T>;
  /** No request yet: the list counts as loading. */
  requested = false;
  /** No row shown since the start or the last refresh. */
  first = true;
  /** "coaching:12" or "mentoring:4": whose items the list holds (item lists only). */
  owner: string | undefined;

  constructor(
    readonly parse: (json: JsonMap) => T,
    notify: () => void,
  ) {
    this.paged = new PagedList<T>('page', parse, notify);
  }

  get loading(): boolean {
    return !this.requested || this.paged.loading;
  }
  get items(): T[] {
    return this.paged.items;
  }
  get code(): number {
    return this.paged.code;
  }
  get message(): string {
    return this.paged.message;
  }
  get currentPage(): number {
    return this.paged.currentPage;
  }
  get lastPage(): number {
    return this.paged.lastPage || 1;
  }
  get canLoadMore(): boolean {
    return this.paged.canLoadMore;
  }

  reset(): void {
    this.paged.reset();
    this.requested = false;
    this.first = true;
    this.owner = undefined;
  }
}

type ItemKind = 'session' | 'assignment' | 'evaluation';
const itemIdKey: Record<ItemKind, string> = { session: 'session_id', assignment: 'assignment_id', evaluation: 'evaluation_id' };

/** The mode's path word and the query key of a relationship. */
export function relationPath(relation: CoachingMentoringModel): { base: string; idKey: string } {
  return relation.mode === TYPE_CHILD.COACHING
    ? { base: '/api/v5/learning/coaching', idKey: 'coaching_id' }
    : { base: '/api/v5/learning/mentoring', idKey: 'mentoring_id' };
}

/** The key an item list carries for the relationship it belongs to. */
export function relationOwner(relation: CoachingMentoringModel): string {
  return `${relation.mode === TYPE_CHILD.COACHING ? 'coaching' : 'mentoring'}:${relation.id}`;
}

function parseSelection(path: string, query: URLSearchParams): { mode?: 'coaching' | 'mentoring'; kind?: ItemKind | 'relation' | 'submission' } {
  const m = /^\/api\/v5\/learning\/(coaching|mentoring)(?:\/(session|assignment|evaluation|submission))?$/.exec(path);
  if (!m) return {};
  const mode = m[1] as 'coaching' | 'mentoring';
  if (!m[2]) return query.has(`${mode}_id`) ? { mode } : { mode, kind: 'relation' };
  return { mode, kind: m[2] as ItemKind | 'submission' };
}

function resultOf(res: ResponseAPI): JsonMap {
  const body = res.data;
  if (!isJsonMap(body) || !isJsonMap(body.result)) throw new Error('result is not an object');
  return body.result;
}

/** The development hub's relationships and the sessions, assignments and evaluations of the relationship open. */
export class CoachingMentoringState extends ChangeNotifier {
  private readonly notify = () => this.notifyListeners();
  readonly coaching = new CoachingList(CoachingMentoringModel.fromMap, this.notify);
  readonly mentoring = new CoachingList(CoachingMentoringModel.fromMap, this.notify);
  // each relationship keeps its own sessions, assignments and evaluations
  private readonly items: Record<ItemKind, Keyed<CoachingList<{ id: string }>>> = {
    session: new Keyed((owner) => this.ownedList(SessionModel.fromMap, owner)),
    assignment: new Keyed((owner) => this.ownedList(AssignmentModel.fromMap, owner)),
    evaluation: new Keyed((owner) => this.ownedList(EvaluationModel.fromMap, owner)),
  };
  /** The relationship each kind was last asked for. */
  private readonly currentOwner: Record<ItemKind, string> = { session: '', assignment: '', evaluation: '' };

  private ownedList<T extends { id: string }>(parse: (json: JsonMap) => T, owner: string): CoachingList<{ id: string }> {
    const list = new CoachingList(parse, this.notify);
    list.owner = owner;
    return list as unknown as CoachingList<{ id: string }>;
  }

  get sessions(): CoachingList<{ id: string }> {
    return this.itemList('session');
  }
  get assignments(): CoachingList<{ id: string }> {
    return this.itemList('assignment');
  }
  get evaluations(): CoachingList<{ id: string }> {
    return this.itemList('evaluation');
  }

  /** The item list of a kind (sessions, assignments, or evaluations for any other kind) last asked for. */
  itemsOf(kind: TYPE_CHILD): CoachingList<{ id: string }> {
    return kind === TYPE_CHILD.SESSION ? this.sessions : kind === TYPE_CHILD.ASSIGMENT ? this.assignments : this.evaluations;
  }

  /** One relationship's items of a kind. */
  itemsFor(kind: TYPE_CHILD, relation: CoachingMentoringModel): CoachingList<{ id: string }> {
    const k: ItemKind = kind === TYPE_CHILD.SESSION ? 'session' : kind === TYPE_CHILD.ASSIGMENT ? 'assignment' : 'evaluation';
    return this.itemList(k, relationOwner(relation));
  }

  /** Whether the item list holds this relationship's items (another relationship's rows are never shown for it). */
  isOwnedBy(list: CoachingList<{ id: string }>, relation: CoachingMentoringModel): boolean {
    return list.owner === relationOwner(relation);
  }

  private itemList(kind: ItemKind, owner = this.currentOwner[kind]): CoachingList<{ id: string }> {
    return this.items[kind].of(owner);
  }

  /** Sends one request; the list it selects by path and method is read or changed by the reply. Never throws. */
  async actionCallAPI(formData: RequestBody | undefined, method: METHOD, uri: string, options: { isRefresh?: boolean } = {}): Promise<ResponseAPI> {
    const isRefresh = options.isRefresh ?? false;
    const { path, query } = splitAddress(lookupStore(AuthState).currentServer?.host, uri);
    const sel = parseSelection(path, query);
    const send = () =>
      method === METHOD.GET
        ? APIService.fetchData(METHOD.GET, uri)
        : // PUT and DELETE always carry a form: the override field travels in it
          APIService.fetchData(method, uri, { formData: formData ?? new MultipartForm() });

    const owner = sel.mode ? `${sel.mode}:${query.get(`${sel.mode}_id`) ?? ''}` : undefined;
    let list: CoachingList<{ id: string }> | undefined;
    if (method === METHOD.GET && sel.kind === 'relation') list = sel.mode === 'coaching' ? this.coaching : this.mentoring;
    else if (method === METHOD.GET && sel.kind && sel.kind !== 'submission' && sel.kind !== 'relation') {
      this.currentOwner[sel.kind] = owner ?? '';
      list = this.itemList(sel.kind);
    }

    if (list) {
      list.requested = true;
      if (isRefresh) list.first = true;
      let res: ResponseAPI;
      try {
        res = await list.paged.load(send, isRefresh);
      } catch (e) {
        res = new ResponseAPI(false, 0, e instanceof Error ? e.message : String(e));
      }
      if (list.items.length > 0) list.first = false;
      this.notifyListeners();
      return res;
    }

    this.notifyListeners();
    let res: ResponseAPI;
    try {
      res = await send();
    } catch (e) {
      res = new ResponseAPI(false, 0, e instanceof Error ? e.message : String(e));
    }
    if (res.success && sel.kind && sel.kind !== 'relation') {
      try {
        this.applyWrite(sel.kind, method, query, res, owner);
      } catch (e) {
        const text = e instanceof Error ? e.message : String(e);
        debugLog(text);
        res = res.failed(text);
      }
    }
    this.notifyListeners();
    return res;
  }

  private applyWrite(kind: ItemKind | 'submission', method: METHOD, query: URLSearchParams, res: ResponseAPI, owner: string | undefined): void {
    if (kind === 'submission') {
      if (method !== METHOD.POST && method !== METHOD.PUT) return;
      const parsed = AssignmentModel.fromMap(resultOf(res));
      const id = method === METHOD.POST ? query.get('assignment_id') : parsed.id;
      for (const l of this.items.assignment.values()) {
        const i = l.items.findIndex((a) => a.id === id);
        if (i >= 0) l.items[i] = parsed;
      }
      return;
    }
    // a write goes to its own relationship's rows
    const list = this.itemList(kind, owner ?? this.currentOwner[kind]);
    if (method === METHOD.DELETE) {
      const id = query.get(itemIdKey[kind]);
      if (kind === 'session') debugLog('delete');
      list.paged.items = list.items.filter((x) => x.id !== id);
      return;
    }
    if (method !== METHOD.POST && method !== METHOD.PUT) return;
    const parsed = list.parse(resultOf(res));
    if (method === METHOD.POST) {
      list.paged.items = [...list.items, parsed];
      list.first = false;
      return;
    }
    const i = list.items.findIndex((x) => x.id === parsed.id);
    if (i >= 0) list.items[i] = parsed;
  }

  /** Stores the user's review on the relationship held in its hub list. */
  updateReview(comment: string, relation: CoachingMentoringModel, rating: string): void {
    const list = relation.mode === TYPE_CHILD.COACHING ? this.coaching : this.mentoring;
    const held = list.items.find((r) => r.id === relation.id);
    if (!held) return;
    held.rate = Number.parseFloat(rating);
    held.review = comment;
    this.notifyListeners();
  }

  override resetSession(): void {
    for (const list of [this.coaching, this.mentoring]) list.reset();
    for (const kind of Object.keys(this.items) as ItemKind[]) {
      this.items[kind].clear();
      this.currentOwner[kind] = '';
    }
  }
}
