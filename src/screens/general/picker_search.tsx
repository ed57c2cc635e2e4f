import { IonContent, IonList, IonRefresher, IonRefresherContent } from '@ionic/react';
import { useReducer, useRef, useState, type ReactNode, type RefObject } from 'react';
import type { JsonMap } from '../../models/read';
import { PagedList, type PagingMode } from '../../providers/paged_list';
import { APIService } from '../../services/api';
import { LAYOUT, METHOD } from '../../utils/enum';
import { ErrorGetData } from '../../widgets/error_get_data';
import { ErrorNoData } from '../../widgets/error_no_data';
import { PlaceholderListTileWidget } from '../../widgets/placeholder/placeholder_list_tile_widget';
import { LoadMoreTrigger, ScrollEndWidget, scrollEndOf, type GetDataArgs } from '../../widgets/scroll_end_widget';
import { searchDecision } from './picker_parts';

/** The search state of a picker: the typed text and the list it loads. */
export interface PickerSearch<T> {
  mode: PagingMode;
  list: PagedList<T>;
  text: string;
  firstLoad: RefObject<boolean>;
  input: RefObject<HTMLInputElement | null>;
  rebuild: () => void;
  getData: (args?: GetDataArgs) => Promise<void>;
  onChanged: (value: string) => void;
}

/**
 * Loads `url(q, paging)` for the typed text. With `noSearch: 'reload'` an empty text (or one
 * space) loads the unfiltered list; with `'clear'` it empties the results instead.
 */
export function usePickerSearch<T>(options: {
  mode: PagingMode;
  parse: (json: JsonMap) => T;
  url: (q: string, paging: Record<string, string>) => string;
  noSearch: 'reload' | 'clear';
}): PickerSearch<T> {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const list = useRef(new PagedList<T>(options.mode, options.parse, rebuild)).current;
  const [text, setText] = useState('');
  const current = useRef('');
  const lastQuery = useRef('');
  const firstLoad = useRef(true);
  const input = useRef<HTMLInputElement>(null);

  // the page or cursor to ask for comes from the list itself
  const getData = async ({ isRefresh = true }: GetDataArgs = {}) => {
    if (isRefresh) firstLoad.current = true;
    const q = current.current;
    await list.load((paging) => APIService.fetchData(METHOD.GET, options.url(q, paging)), isRefresh);
    if (list.code === 200 && list.items.length > 0) firstLoad.current = false;
    rebuild();
  };

  const onChanged = (value: string) => {
    setText(value);
    current.current = value;
    const decision = searchDecision(value, lastQuery.current);
    if (decision === 'skip') return;
    lastQuery.current = value;
    if (decision === 'clear' && options.noSearch === 'clear') {
      list.reset();
      rebuild();
      return;
    }
    void getData({ isRefresh: true });
  };

  return { mode: options.mode, list, text, firstLoad, input, rebuild, getData, onChanged };
}

/**
 * The scrolling part of a picker: pull to refresh, then skeletons, the rows with their
 * footer, or the error. `active: false` shows nothing; `blankBeforeReply` shows nothing
 * rather than "no data" while no reply has come yet.
 */
export function PickerResults<T>(props: {
  search: PickerSearch<T>;
  listTestId: string;
  renderRow: (item: T, index: number) => ReactNode;
  active?: boolean;
  blankBeforeReply?: boolean;
}): ReactNode {
  const { mode, list, firstLoad, input, getData } = props.search;
  const active = props.active ?? true;

  const body = (): ReactNode => {
    if (!active) return null;
    const code = list.code === 0 ? 200 : list.code;
    if (list.loading && firstLoad.current) return Array.from({ length: 10 }, (_, i) => <PlaceholderListTileWidget key={i} skeletonKey="LIST" />);
    if (code !== 200 && firstLoad.current) return <ErrorGetData message={list.message} layout={LAYOUT.list} onReload={() => void getData({ isRefresh: true })} />;
    if (list.items.length === 0 && !list.loading) return props.blankBeforeReply && list.code === 0 ? null : <ErrorNoData onReload={() => void getData({ isRefresh: true })} />;
    return (
      <>
        <IonList data-testid={props.listTestId}>{list.items.map(props.renderRow)}</IonList>
        <ScrollEndWidget
          {...scrollEndOf(list as PagedList<unknown>, mode)}
          placeholder={<PlaceholderListTileWidget skeletonKey="NEXT LIST" />}
          getData={(a) => void getData(a)}
        />
        <LoadMoreTrigger
          canLoadMore={list.canLoadMore}
          onLoadMore={() => void getData(mode === 'page' ? { isRefresh: false, nextPage: list.currentPage + 1 } : { isRefresh: false, nextCursor: list.nextCursor ?? undefined })}
        />
      </>
    );
  };

  return (
    <IonContent onClick={(e) => e.target !== input.current && input.current?.blur()}>
      {active && (
        <IonRefresher
          slot="fixed"
          onIonRefresh={(e) => {
            void getData({ isRefresh: true }).finally(() => void e.detail.complete());
          }}
        >
          <IonRefresherContent />
        </IonRefresher>
      )}
      {body()}
    </IonContent>
  );
}
