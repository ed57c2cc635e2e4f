import { useRef, useState, type ReactNode } from 'react';
import { PagedList } from '../providers/paged_list';
import { refuseUnsuccessful } from '../providers/list_reply';
import type { JsonMap } from '../models/read';
import type { ResponseAPI } from '../models/response_api';
import { LAYOUT } from '../utils/enum';
import { ErrorGetData } from './error_get_data';
import { ErrorNoData } from './error_no_data';

/** What a list shows: ten skeletons on a first load, the empty state, the rows, or the error with "reload". */
export function listBody(o: {
  loading: boolean;
  isFirst: boolean;
  code: number;
  message: string;
  count: number;
  skeleton: (index: number) => ReactNode;
  onReload: () => void;
  content: () => ReactNode;
}): ReactNode {
  if (o.loading && o.isFirst) return <div data-testid="list-skeleton">{Array.from({ length: 10 }, (_v, i) => o.skeleton(i))}</div>;
  if (o.code === 200 || !o.isFirst) return o.count === 0 ? <ErrorNoData onReload={o.onReload} /> : o.content();
  return <ErrorGetData message={o.message} layout={LAYOUT.list} onReload={o.onReload} />;
}

/** A page list kept by its screen: the paged-list engine plus the first-load flag. */
export interface OwnList<T> {
  list: PagedList<T>;
  /** No request yet, or one running. */
  loading: boolean;
  isFirst: boolean;
  /** `send` gets the engine's query for the page asked for ("page"). */
  load(send: (paging: Record<string, string>) => Promise<ResponseAPI>, refresh: boolean): Promise<ResponseAPI>;
  /** Shows rows the screen changed in place. */
  rebuild(): void;
}

export function useOwnList<T>(parse: (json: JsonMap) => T): OwnList<T> {
  const [, rebuild] = useState(0);
  const ref = useRef<{ list: PagedList<T>; requested: boolean; isFirst: boolean }>(null);
  ref.current ??= { list: new PagedList<T>('page', parse, () => rebuild((v) => v + 1)), requested: false, isFirst: true };
  const own = ref.current;
  return {
    list: own.list,
    loading: !own.requested || own.list.loading,
    isFirst: own.isFirst,
    async load(send, refresh) {
      own.requested = true;
      if (refresh) own.isFirst = true;
      const res = await own.list.load(async (paging) => refuseUnsuccessful(await send(paging)), refresh);
      if (own.list.items.length > 0) own.isFirst = false;
      rebuild((v) => v + 1);
      return res;
    },
    rebuild: () => rebuild((v) => v + 1),
  };
}
