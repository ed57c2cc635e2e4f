/*
 * Sends a GET for the address it is given and, when the path is exactly the price path, keeps the
 * prices, fee and amount limits from the reply. Other addresses pass straight through and leave
 * the state alone. A price request empties the list and notifies before it waits, then fills the
 * list and notifies again. A counter shared with the session reset decides whether a reply may
 * still be stored.
 */
import { ChangeNotifier, lookupStore } from './store';
import { AuthState } from './auth_state';
import { splitAddress } from './featured_keys';
import { isJsonMap, isNumber, textOfValue } from '../models/read';
import type { ResponseAPI } from '../models/response_api';
import { TopupPriceModel } from '../models/wallet';
import { APIService } from '../services/api';
import { debugLog } from '../services/log';
import { METHOD } from '../utils/enum';

export const walletPricePath = '/api/v5/learning/wallet/price';
export const defaultWithdrawFee = 1500;

/** The server's top-up prices (no screen offers them: the wallet offers its own packages). */
export class WalletState extends ChangeNotifier {
  listTopupPrice: TopupPriceModel[] = [];
  /** The withdrawal fee, minimum and maximum the price reply carries beside "result" (the defaults until it has). */
  withdrawFee = defaultWithdrawFee;
  minAmount = 1;
  maxAmount = Number.MAX_SAFE_INTEGER;
  private generation = 0;

  /** Always a GET; only the price path touches the list. */
  async actionCallAPI(uri: string): Promise<ResponseAPI> {
    const { path } = splitAddress(lookupStore(AuthState).currentServer?.host, uri);
    if (path !== walletPricePath) return APIService.fetchData(METHOD.GET, uri);
    // If request 1 answers after request 2 has begun, its number no longer matches and its reply
    // is returned without being stored.
    const gen = ++this.generation;
    this.listTopupPrice = [];
    this.notifyListeners();
    debugLog(uri);
    let res = await APIService.fetchData(METHOD.GET, uri);
    // an older request's reply does not overwrite a newer one
    if (gen !== this.generation) return res;
    this.listTopupPrice = [];
    if (res.success) {
      try {
        const body = res.data;
        const result = isJsonMap(body) ? body.result : undefined;
        // Thrown before the fee and limits are assigned, so a reply without a list leaves them at
        // their earlier values.
        if (!Array.isArray(result)) throw new Error('TopupPriceModel: "result" is not a list');
        // 2500 is kept, while a missing key, -1 or 2.5 gives the fallback.
        const whole = (key: string, fallback: number) => {
          const v = isJsonMap(body) ? body[key] : undefined;
          const n = isNumber(v) ? Number(textOfValue(v)) : NaN;
          return Number.isSafeInteger(n) && n >= 0 ? n : fallback;
        };
        this.withdrawFee = whole('withdraw_fee', defaultWithdrawFee);
        // A reported 0 passes `whole` and is raised to 1 here.
        this.minAmount = Math.max(1, whole('min_amount', 1));
        this.maxAmount = whole('max_amount', Number.MAX_SAFE_INTEGER);
        for (const e of result) {
          if (!isJsonMap(e)) throw new Error('TopupPriceModel: an entry is not a JSON object');
          this.listTopupPrice.push(TopupPriceModel.fromMap(e));
        }
      } catch (e) {
        const text = e instanceof Error ? e.message : String(e);
        debugLog(text);
        res = res.failed(text);
      }
    }
    this.notifyListeners();
    return res;
  }

  override resetSession(): void {
    // Makes a reply still on its way stale, so it cannot refill the state after the reset.
    this.generation++;
    this.listTopupPrice = [];
    this.withdrawFee = defaultWithdrawFee;
    this.minAmount = 1;
    this.maxAmount = Number.MAX_SAFE_INTEGER;
  }
}
