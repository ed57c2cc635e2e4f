import type { PagedList } from './paged_list';
import type { ResponseAPI } from '../models/response_api';
import { tr } from '../services/i18n';

/**
 * A reply that says it did not succeed is a failure even with status 200, so the list shows its
 * error panel with "reload" and not "no data".
 */
export function refuseUnsuccessful(res: ResponseAPI): ResponseAPI {
  if (res.success || res.code !== 200) return res;
  return res.failed(res.message || tr('failed_get_data'));
}

/**
 * One request of a list a store shows: its rows, paging, loading and first-load flags are the
 * engine's, which screens read directly (no per-list copies of them in the store).
 */
export function loadShownList<T>(list: PagedList<T>, send: () => Promise<ResponseAPI>, isRefresh: boolean): Promise<ResponseAPI> {
  return list.load(async () => refuseUnsuccessful(await send()), isRefresh);
}
