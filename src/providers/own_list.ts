import { useReducer, useRef } from 'react';
import { PagedList, type PagedListOptions, type PagingMode } from './paged_list';
import { refuseUnsuccessful } from './list_reply';
import type { JsonMap } from '../models/read';
import type { ResponseAPI } from '../models/response_api';
import { APIService } from '../services/api';
import { METHOD } from '../utils/enum';

/** A paged list kept by one screen (not a store): its rows live and die with the screen. */
export interface OwnList<T> {
  list: PagedList<T>;
  /** One request; `send` gets the paging query ("page" or "cursor") to add. */
  load(send: (paging: Record<string, string>) => Promise<ResponseAPI>, refresh: boolean): Promise<ResponseAPI>;
  /** One GET of the address built from the paging query. */
  fetch(url: (paging: Record<string, string>) => string, refresh: boolean): Promise<ResponseAPI>;
  /** Shows rows the screen changed in place. */
  rebuild(): void;
}

/** The one way a screen keeps a list of its own. */
export function useOwnList<T>(parse: (json: JsonMap) => T | null | undefined, mode: PagingMode = 'page', options?: PagedListOptions): OwnList<T> {
  const [, bump] = useReducer((n: number) => n + 1, 0);
  const ref = useRef<OwnList<T>>(null);
  if (ref.current === null) {
    const list = new PagedList<T>(mode, parse, bump, options);
    // a 200 reply that says it did not succeed is a failure: the error panel, never "no data"
    const load: OwnList<T>['load'] = (send, refresh) => list.load(async (paging) => refuseUnsuccessful(await send(paging)), refresh);
    ref.current = {
      list,
      load,
      fetch: (url, refresh) => load((paging) => APIService.fetchData(METHOD.GET, url(paging)), refresh),
      rebuild: bump,
    };
  }
  return ref.current;
}
