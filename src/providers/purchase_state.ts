import { ChangeNotifier, lookupStore } from './store';
import { AuthState } from './auth_state';
import { splitAddress } from './featured_keys';
import { PagedList, RequestGate } from './paged_list';
import { refuseUnsuccessful } from './list_reply';
import { isJsonMap } from '../models/read';
import { PurchaseModel } from '../models/purchase';
import type { ResponseAPI } from '../models/response_api';
import { APIService, type RequestBody } from '../services/api';
import { debugLog } from '../services/log';
import { METHOD } from '../utils/enum';

export const purchasePaths = {
  list: '/api/v5/learning/purchase',
  status: '/api/v5/learning/purchase/status',
  cancel: '/api/v5/learning/purchase/cancel',
};

/** The purchase of a reply's "result"; throws when it cannot be built. */
export function purchaseOf(res: ResponseAPI): PurchaseModel {
  const body = res.data;
  const result = isJsonMap(body) ? body.result : undefined;
  if (!isJsonMap(result)) throw new Error('PurchaseModel: "result" is not a JSON object');
  return PurchaseModel.fromMap(result);
}

/** The user's purchases: the ongoing and completed lists and the purchase last loaded. */
export class PurchaseState extends ChangeNotifier {
  private readonly ongoing = new PagedList<PurchaseModel>('cursor', PurchaseModel.fromMap, () => this.notifyListeners());
  private readonly completed = new PagedList<PurchaseModel>('cursor', PurchaseModel.fromMap, () => this.notifyListeners());
  private requestedOngoing = false;
  private requestedCompleted = false;
  private readonly gate = new RequestGate();
  isFirstOngoing = true;
  isFirstCompleted = true;
  loadingDetail = true;
  codeDetail = 0;
  msgDetail = '';
  detail?: PurchaseModel;

  get loadingOngoing(): boolean {
    return !this.requestedOngoing || this.ongoing.loading;
  }
  get loadingCompleted(): boolean {
    return !this.requestedCompleted || this.completed.loading;
  }
  get codeOngoing(): number {
    return this.ongoing.code;
  }
  get codeCompleted(): number {
    return this.completed.code;
  }
  get msgOngoing(): string {
    return this.ongoing.message;
  }
  get msgCompleted(): string {
    return this.completed.message;
  }
  get nextCursorOngoing(): string | null {
    return this.ongoing.nextCursor;
  }
  get nextCursorCompleted(): string | null {
    return this.completed.nextCursor;
  }
  get listOngoing(): PurchaseModel[] {
    return this.ongoing.items;
  }
  get listCompleted(): PurchaseModel[] {
    return this.completed.items;
  }
  canLoadMore(ongoing: boolean): boolean {
    return (ongoing ? this.ongoing : this.completed).canLoadMore;
  }

  /**
   * Every purchase request. The list, detail, status and cancel replies update the store;
   * a create (a POST) only returns its envelope.
   */
  async actionCallAPI(method: METHOD, uri: string, formData: RequestBody | undefined, isRefresh: boolean): Promise<ResponseAPI> {
    const { path, query } = splitAddress(lookupStore(AuthState).currentServer?.host, uri);
    const send = () =>
      APIService.fetchData(method === METHOD.POST || method === METHOD.PUT ? method : METHOD.GET, uri, {
        formData: method === METHOD.POST || method === METHOD.PUT ? formData : undefined,
      });
    const isGet = method !== METHOD.POST && method !== METHOD.PUT;
    if (isGet && path === purchasePaths.list && !query.has('purchase_id')) {
      const isOngoing = query.get('filter_by') === 'ongoing';
      const list = isOngoing ? this.ongoing : this.completed;
      if (isOngoing) this.requestedOngoing = true;
      else this.requestedCompleted = true;
      if (isRefresh) this.setFirst(isOngoing, true);
      const res = await list.load(async () => refuseUnsuccessful(await send()), isRefresh);
      debugLog(isOngoing ? 'ongoing' : 'completed');
      if (list.items.length > 0) this.setFirst(isOngoing, false);
      this.notifyListeners();
      return res;
    }
    if (isGet && (path === purchasePaths.list || path === purchasePaths.status || path === purchasePaths.cancel)) {
      const isDetail = path === purchasePaths.list;
      const id = query.get('purchase_id') ?? '';
      const token = this.gate.begin();
      if (isDetail) this.loadingDetail = true;
      this.notifyListeners();
      let res = await send();
      // a reply to a superseded request is not shown
      if (!this.gate.isCurrent(token)) return res;
      let fresh: PurchaseModel | undefined;
      if (res.success) {
        try {
          fresh = purchaseOf(res);
        } catch (e) {
          const text = e instanceof Error ? e.message : String(e);
          debugLog(text);
          res = res.failed(text);
        }
      }
      if (isDetail) {
        this.codeDetail = res.success ? res.code : res.code === 200 ? 422 : res.code;
        this.msgDetail = res.message;
        this.loadingDetail = false;
      }
      if (fresh) {
        this.detail = fresh;
        this.updatePurchase(id, fresh, false);
      }
      this.notifyListeners();
      return res;
    }
    this.notifyListeners();
    const res = await send();
    this.notifyListeners();
    return res;
  }

  /** Puts the record in place of the entry with that id, in each list where one is. */
  updatePurchase(id: string, purchase: PurchaseModel, notify = true): void {
    for (const list of [this.ongoing, this.completed]) {
      const i = list.items.findIndex((p) => p.id === id);
      if (i >= 0) list.items = list.items.map((p, j) => (j === i ? purchase : p));
    }
    if (notify) this.notifyListeners();
  }

  private setFirst(ongoing: boolean, value: boolean): void {
    if (ongoing) this.isFirstOngoing = value;
    else this.isFirstCompleted = value;
  }

  override resetSession(): void {
    this.ongoing.reset();
    this.completed.reset();
    this.gate.cancel();
    this.requestedOngoing = false;
    this.requestedCompleted = false;
    this.isFirstOngoing = true;
    this.isFirstCompleted = true;
    this.loadingDetail = true;
    this.codeDetail = 0;
    this.msgDetail = '';
    this.detail = undefined;
  }
}
