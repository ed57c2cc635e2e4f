import { lookupStore } from './store';
import { AuthState } from './auth_state';
import { splitAddress } from './featured_keys';
import { PagedList } from './paged_list';
import { DetailStore, type RecordSlot } from './keyed';
import { loadShownList } from './list_reply';
import { isJsonMap } from '../models/read';
import { PurchaseModel } from '../models/purchase';
import type { ResponseAPI } from '../models/response_api';
import { APIService, tenantUrl, type RequestBody } from '../services/api';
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
export class PurchaseState extends DetailStore<PurchaseModel> {
  /** The ongoing and the completed purchases, as the list view reads them. */
  readonly ongoing = new PagedList<PurchaseModel>('cursor', PurchaseModel.fromMap, () => this.notifyListeners());
  readonly completed = new PagedList<PurchaseModel>('cursor', PurchaseModel.fromMap, () => this.notifyListeners());

  /** The detail read of one purchase; status and cancel replies update its record too. */
  purchaseOf(id: string): RecordSlot<PurchaseModel> {
    return this.details.of(id);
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
      const res = await loadShownList(list, send, isRefresh);
      debugLog(isOngoing ? 'ongoing' : 'completed');
      return res;
    }
    if (isGet && (path === purchasePaths.list || path === purchasePaths.status || path === purchasePaths.cancel)) {
      const id = query.get('purchase_id') ?? '';
      this.detailId = id;
      const slot = this.purchaseOf(id);
      if (path === purchasePaths.list) {
        return slot.read(
          async () => {
            const r = await send();
            return r.code === 200 && !r.success ? r.failed(r.message) : r;
          },
          (r) => {
            const fresh = purchaseOf(r);
            this.updatePurchase(id, fresh, false);
            return fresh;
          },
          () => this.notifyListeners(),
        );
      }
      // a status or a cancel: its record is newer than a detail reply still out
      const token = slot.begin();
      this.notifyListeners();
      let res = await send();
      if (res.success) {
        try {
          const fresh = purchaseOf(res);
          slot.put(token, fresh);
          this.updatePurchase(id, fresh, false);
          this.refreshBalances();
        } catch (e) {
          const text = e instanceof Error ? e.message : String(e);
          debugLog(text);
          res = res.failed(text);
        }
      }
      this.notifyListeners();
      return res;
    }
    this.notifyListeners();
    const res = await send();
    if (res.success && method === METHOD.POST && path === purchasePaths.list) this.refreshBalances();
    this.notifyListeners();
    return res;
  }

  /** A money flow changed the coins: every balance on screen reads the profile again. */
  private refreshBalances(): void {
    const auth = lookupStore(AuthState);
    const host = auth.currentServer?.host;
    if (host) void auth.actionCallAPI(METHOD.GET, tenantUrl(host, '/api/v5/learning/me'), { isRefresh: true });
  }


  /** Puts the record in place of the entry with that id, in each list where one is. */
  updatePurchase(id: string, purchase: PurchaseModel, notify = true): void {
    for (const list of [this.ongoing, this.completed]) {
      const i = list.items.findIndex((p) => p.id === id);
      if (i >= 0) list.items = list.items.map((p, j) => (j === i ? purchase : p));
    }
    if (notify) this.notifyListeners();
  }

  override resetSession(): void {
    this.ongoing.reset();
    this.completed.reset();
    this.resetDetails();
  }
}
