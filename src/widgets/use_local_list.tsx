import { useRef, type ReactNode } from 'react';
import type { JsonMap } from '../models/read';
import type { ResponseAPI } from '../models/response_api';
import type { PagedList } from '../providers/paged_list';
import { APIService } from '../services/api';
import { METHOD } from '../utils/enum';
import { PlaceholderListTileWidget } from './placeholder/placeholder_list_tile_widget';
import { LIST_KEY, NEXT_LIST_KEY } from './placeholder/placeholder_widget';
import { PagedListFooter } from './scroll_end_widget';
import { listBody, useOwnList } from './list_body';

/** A page list kept by one screen, fetched from the address its builder makes from the page number. */
export interface LocalList<T> {
  list: PagedList<T>;
  isFirst: boolean;
  /** No request yet, or one running. */
  loading: boolean;
  /** Loads page 1 (refresh) or the next page. */
  load: (isRefresh: boolean) => Promise<ResponseAPI>;
  rebuild: () => void;
}

export function useLocalList<T>(parse: (json: JsonMap) => T, url: (page: string) => string): LocalList<T> {
  const own = useOwnList(parse);
  const latestUrl = useRef(url);
  latestUrl.current = url;
  return {
    list: own.list,
    isFirst: own.isFirst,
    loading: own.loading,
    load: (isRefresh) => own.load((paging) => APIService.fetchData(METHOD.GET, latestUrl.current(paging.page ?? '1')), isRefresh),
    rebuild: own.rebuild,
  };
}

/** The body of a screen-kept list: skeletons, the rows with their footer, "no data" or the error. */
export function LocalListBody<T>(props: { local: LocalList<T>; row: (item: T, index: number) => ReactNode; separator?: string }): ReactNode {
  const { local } = props;
  const l = local.list;
  const reload = () => void local.load(true);
  return listBody({
    loading: local.loading,
    isFirst: local.isFirst,
    code: l.code,
    message: l.message,
    count: l.items.length,
    skeleton: (i) => <PlaceholderListTileWidget key={i} skeletonKey={LIST_KEY} />,
    onReload: reload,
    content: () => (
      <>
        {l.items.map((item, i) => (
          <div key={i} style={{ borderBottom: props.separator }}>
            {props.row(item, i)}
          </div>
        ))}
        <PagedListFooter
          list={l as PagedList<unknown>}
          mode="page"
          placeholder={<PlaceholderListTileWidget skeletonKey={NEXT_LIST_KEY} />}
          getData={(a) => void local.load(a.isRefresh ?? false)}
        />
      </>
    ),
  });
}
