/*
 * Serves knowledge articles and insights behind one request entry, `actionCallAPI`, which chooses
 * by address path. Requests for the insight path are handled here; all others go to the parent
 * class. A list read fills `insightList`, while a write changes that list from its reply and
 * notifies listeners. When the module loads, it also registers `send` for rating and commenting on
 * knowledge.
 */
import { lookupStore } from './store';
import { PagedList } from './paged_list';
import { registerCommentSender, registerRateSender } from './item_senders';
import { resultMap } from './commented_list';
import { PublicationState } from './publication_state';
import { InsightModel, KnowledgeModel } from '../models/knowledge';
import type { ResponseAPI } from '../models/response_api';
import type { RequestBody } from '../services/api';
import { splitAddress } from './featured_keys';
import { AuthState } from './auth_state';
import { APIService } from '../services/api';
import { COMMENT, METHOD, RATE } from '../utils/enum';

export const knowledgePath = '/api/v5/learning/knowledge';
export const insightPath = '/api/v5/learning/knowledge/insight';

/** The company knowledge base and the user's own insights. */
export class KnowledgeState extends PublicationState<KnowledgeModel> {
  protected readonly kind = { path: knowledgePath, idKey: 'knowledge_id', parse: KnowledgeModel.fromMap };
  readonly insightList = new PagedList<InsightModel>('page', InsightModel.fromMap, () => this.notifyListeners());
  private insightRequested = false;
  isFirstInsight = true;

  constructor() {
    super(KnowledgeModel.fromMap);
  }

  get loadingInsight(): boolean {
    // Counts as loading before the first list request too, so an untouched list isn't reported as
    // an empty result.
    return !this.insightRequested || this.insightList.loading;
  }
  get insights(): InsightModel[] {
    return this.insightList.items;
  }

  updateKnowledge(id: string, record: KnowledgeModel): void {
    this.replaceRecord(id, record);
  }

  /**
   * `send` is a closure: the request goes out when the list, `passThrough` or `write` runs it, not
   * while the route is chosen.
   */
  override async actionCallAPI(formData: RequestBody | undefined, method: METHOD, uri: string, isRefresh = false): Promise<ResponseAPI> {
    const { path, query } = splitAddress(lookupStore(AuthState).currentServer?.host, uri);
    if (path !== insightPath) return super.actionCallAPI(formData, method, uri, isRefresh);
    const id = query.get('insight_id') ?? undefined;
    const send = () => (method === METHOD.GET ? APIService.fetchData(METHOD.GET, uri) : APIService.fetchData(method, uri, { formData }));
    // Only a GET without `insight_id` feeds the list. A refresh sets `isFirstInsight` before the
    // request, and only a non-empty list clears it, so a refresh that ends empty leaves it true.
    if (method === METHOD.GET && id === undefined) {
      this.insightRequested = true;
      if (isRefresh) this.isFirstInsight = true;
      const res = await this.insightList.load(send, isRefresh);
      if (this.insightList.items.length > 0) this.isFirstInsight = false;
      this.notifyListeners();
      return res;
    }
    // one insight is read for its caller only
    if (method === METHOD.GET) return this.passThrough(send);
    // The callback edits the held list according to the method. PUT and DELETE without an
    // `insight_id` leave it untouched, while POST needs no id because the new row goes first.
    return this.write(send, (res) => {
      if (method === METHOD.POST) this.addInsight(InsightModel.fromMap(resultMap(res, 'KnowledgeState')));
      else if (method === METHOD.PUT && id !== undefined) this.updateInsight(InsightModel.fromMap(resultMap(res, 'KnowledgeState')), id);
      else if (method === METHOD.DELETE && id !== undefined) this.deleteInsight(id);
    });
  }

  addInsight(insight: InsightModel): void {
    this.insightList.items = [insight, ...this.insightList.items];
    this.notifyListeners();
  }

  updateInsight(insight: InsightModel, insightId: string): void {
    // An id that isn't held gives -1: nothing is added, but listeners are still notified.
    const i = this.insightList.items.findIndex((x) => x.id === insightId);
    if (i >= 0) {
      // The row is swapped in a copy, so an array handed out earlier keeps its contents.
      const items = [...this.insightList.items];
      items[i] = insight;
      this.insightList.items = items;
    }
    this.notifyListeners();
  }

  deleteInsight(insightId: string): void {
    this.insightList.items = this.insightList.items.filter((x) => x.id !== insightId);
    this.notifyListeners();
  }

  override resetSession(): void {
    super.resetSession();
    this.insightList.reset();
    // Makes `loadingInsight` true again until the next list read.
    this.insightRequested = false;
    this.isFirstInsight = true;
  }
}

/**
 * Looks the store up on each call. The returned function passes no `isRefresh`, so these requests
 * run with false.
 */
const send = () => {
  const s = lookupStore(KnowledgeState);
  return (form: RequestBody, method: METHOD, address: string) => s.actionCallAPI(form, method, address);
};
registerRateSender(RATE.KNOWLEDGE, send);
registerCommentSender(COMMENT.KNOWLEDGE, send);
