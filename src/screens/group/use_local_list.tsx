/*
 * Gives one screen its own paged list, held in refs instead of a shared store, and draws it. The
 * hook wraps a PagedList with two flags and a load routine; the body component reads those flags
 * to choose between skeletons, rows, "no data" and the error. Since refs do not cause a render,
 * load asks for one itself when it ends.
 */
import { useReducer, useRef, type ReactNode } from 'react';
import type { JsonMap } from '../../models/read';
import type { ResponseAPI } from '../../models/response_api';
import { PagedList } from '../../providers/paged_list';
import { APIService } from '../../services/api';
import { LAYOUT, METHOD } from '../../utils/enum';
import { ErrorGetData } from '../../widgets/error_get_data';
import { ErrorNoData } from '../../widgets/error_no_data';
import { PlaceholderListTileWidget } from '../../widgets/placeholder/placeholder_list_tile_widget';
import { LIST_KEY, NEXT_LIST_KEY } from '../../widgets/placeholder/placeholder_widget';
import { PagedListFooter } from '../../widgets/scroll_end_widget';

/** A page list kept by one screen: its rows, its first-load flag and its load routine. */
export interface LocalList<T> {
  list: PagedList<T>;
  /**
   * True until a load leaves rows in the list, and true again from the start of each refresh.
   */
  isFirst: boolean;
  /**
   * Tells "nothing asked for yet" apart from "asked for and failed"; it never goes back to false.
   */
  requested: boolean;
  /** Loads page 1 (refresh) or the next page of the address the builder makes from the page number. */
  load: (isRefresh: boolean) => Promise<ResponseAPI>;
  rebuild: () => void;
}

export function useLocalList<T>(parse: (json: JsonMap) => T, url: (page: string) => string): LocalList<T> {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Only the first render's PagedList is kept, so the parse function of that render stays in use
  // for the life of the screen.
  const list = useRef(new PagedList<T>('page', parse, rebuild)).current;
  const state = useRef({ isFirst: true, requested: false });
  // Replaced on each render, so a load function kept from an earlier render still builds the
  // current address.
  const latestUrl = useRef(url);
  latestUrl.current = url;
  const load = async (isRefresh: boolean) => {
    state.current.requested = true;
    if (isRefresh) state.current.isFirst = true;
    const res = await list.load((paging) => APIService.fetchData(METHOD.GET, latestUrl.current(paging.page ?? '1')), isRefresh);
    // An empty answer leaves isFirst true, which is why the body also looks at the response code.
    if (list.items.length > 0) state.current.isFirst = false;
    rebuild();
    return res;
  };
  return { list, isFirst: state.current.isFirst, requested: state.current.requested, load, rebuild };
}

/** The body of a screen-kept list: skeletons, the rows with their footer, "no data" or the error. */
export function LocalListBody<T>(props: { local: LocalList<T>; row: (item: T, index: number) => ReactNode; separator?: string }): ReactNode {
  const { local } = props;
  const l = local.list;
  // Before the first load the list counts as loading, so the screen opens with skeletons and not
  // with the error.
  const loading = !local.requested || l.loading;
  if (loading && local.isFirst) return Array.from({ length: 10 }, (_v, i) => <PlaceholderListTileWidget key={i} skeletonKey={LIST_KEY} />);
  // Once rows have been loaded they stay visible when a further page fails. With code 200 and no
  // rows, "no data" appears; a failed first load falls through to the error below.
  if (l.code === 200 || !local.isFirst) {
    if (l.items.length === 0) return <ErrorNoData onReload={() => void local.load(true)} />;
    return (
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
    );
  }
  return <ErrorGetData message={l.message} layout={LAYOUT.list} onReload={() => void local.load(true)} />;
}
