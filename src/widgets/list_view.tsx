import { IonContent, IonRefresher, IonRefresherContent } from '@ionic/react';
import { createContext, memo, useContext, useEffect, useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import type { PagedList } from '../providers/paged_list';
import { whenIdle } from '../services/after_start';
import { failOnPurpose } from '../services/fail_on_purpose';
import { debugLog } from '../services/log';
import { LAYOUT } from '../utils/enum';
import { EndRows, type EndRowsHandle } from './end_rows';
import { ErrorGetData } from './error_get_data';
import { ErrorNoData } from './error_no_data';
import { PlaceholderListTileWidget } from './placeholder/placeholder_list_tile_widget';
import { LIST_KEY, NEXT_LIST_KEY, PlaceholderWidget } from './placeholder/placeholder_widget';
import { LoadMoreTrigger, ScrollEndWidget, scrollEndOf, type GetDataArgs } from './scroll_end_widget';
import { VirtualRows } from './virtual_rows';
import './ui_kit.css';

/** What the list view reads of a list: the paged-list engine's, or rows a screen holds whole. */
export type ListSource<T> = Pick<PagedList<T>, 'items' | 'loading' | 'pending' | 'isFirst' | 'code' | 'message' | 'mode' | 'currentPage' | 'lastPage' | 'nextCursor' | 'canLoadMore'>;

/** Rows held whole (a chat room's live messages, say): loaded, and nothing more to ask for. */
export function heldRows<T>(items: T[]): ListSource<T> {
  return { items, loading: false, pending: false, isFirst: false, code: 200, message: '', mode: 'page', currentPage: 1, lastPage: 1, nextCursor: null, canLoadMore: false };
}

/** What the list view draws, first match wins. */
export type ListState = 'skeleton' | 'error' | 'empty' | 'rows';

/** The list conventions: skeleton on a first load, error while the first load failed, empty, or rows. */
export function listStateOf(list: Pick<PagedList<unknown>, 'pending' | 'isFirst' | 'code' | 'items'>): ListState {
  if (list.pending && list.isFirst) return 'skeleton';
  if (list.code === 200 || !list.isFirst) return list.items.length === 0 ? 'empty' : 'rows';
  return 'error';
}

/** The requests a list view makes of its load routine. */
export const refreshArgs: GetDataArgs = { isRefresh: true, nextPage: 1 };

export function loadMoreArgs(list: Pick<PagedList<unknown>, 'mode' | 'currentPage' | 'nextCursor'>): GetDataArgs {
  return list.mode === 'page' ? { isRefresh: false, nextPage: list.currentPage + 1 } : { isRefresh: false, nextCursor: list.nextCursor ?? undefined };
}

type Reload = () => unknown;

interface RefreshScopeValue {
  register: (reload: Reload) => () => void;
}

const RefreshScopeContext = createContext<RefreshScopeValue | null>(null);

/**
 * One pull-to-refresh for a scroll area that holds several lists (or a list under other
 * content): pulling runs `onRefresh` and reloads every list view inside.
 */
export function RefreshScope(props: { onRefresh?: () => unknown; disabled?: boolean; children: ReactNode }): ReactNode {
  const reloads = useRef(new Set<{ reload: Reload }>());
  const onRefresh = useRef(props.onRefresh);
  onRefresh.current = props.onRefresh;
  const [value] = useState<RefreshScopeValue>(() => ({
    register: (reload) => {
      const entry = { reload };
      reloads.current.add(entry);
      return () => reloads.current.delete(entry);
    },
  }));
  return (
    <RefreshScopeContext.Provider value={value}>
      <PullToRefresh disabled={props.disabled} onRefresh={() => Promise.allSettled([onRefresh.current?.(), ...[...reloads.current].map((e) => e.reload())])} />
      {props.children}
    </RefreshScopeContext.Provider>
  );
}

/** Ionic's refresher; it closes when the reload has finished. */
export function PullToRefresh(props: { onRefresh: () => unknown; disabled?: boolean }): ReactNode {
  return (
    <IonRefresher
      slot="fixed"
      disabled={props.disabled}
      data-testid="pull-to-refresh"
      onIonRefresh={(e) => {
        void Promise.resolve()
          .then(() => props.onRefresh())
          .catch((err: unknown) => debugLog(String(err)))
          .finally(() => void e.detail.complete());
      }}
    >
      <IonRefresherContent />
    </IonRefresher>
  );
}

/**
 * The skeleton rows of a first load. They depend on nothing else, so a list that draws again while
 * it still loads (its store tells of the request it starts) leaves them as they are.
 */
export const SkeletonRows = memo(function SkeletonRows(props: { kind?: 'tile' | 'card'; count?: number }): ReactNode {
  return (
    <div data-testid="list-skeleton">
      {Array.from({ length: props.count ?? 10 }, (_v, i) =>
        props.kind === 'card' ? <PlaceholderWidget key={i} layout={LAYOUT.list} skeletonKey={LIST_KEY} /> : <PlaceholderListTileWidget key={i} skeletonKey={LIST_KEY} />,
      )}
    </div>
  );
});

export interface ListViewProps<T> {
  /** The list (a store's or the screen's own). */
  list: ListSource<T>;
  /** The list's load routine: a refresh of page 1, the next page or cursor, or a failed request again. */
  getData: (a: GetDataArgs) => unknown;
  /** One row; or `rows` draws them all at once (a stepper, say). */
  row?: (item: T, index: number) => ReactNode;
  rows?: (items: readonly T[]) => ReactNode;
  rowKey?: (item: T, index: number) => string | number;
  /** Skeleton rows shaped as list tiles (default) or as cards. */
  skeleton?: 'tile' | 'card';
  skeletonCount?: number;
  /** Lays the rows out (a grid of cards, say); plain rows one under another when absent. */
  wrap?: (cells: ReactNode[]) => ReactNode;
  /** Pull-to-refresh (on unless the Part offers none). */
  refresh?: boolean;
  /** Asking for more rows at the bottom edge (on unless the list never pages). */
  loadMore?: boolean;
  /** Only rows near the viewport are mounted: feeds that page without end. */
  virtual?: boolean;
  /** A first guess of a row's height for the virtual mode, in px. */
  rowHeight?: number;
  /**
   * Read from the newest end (a chat room): items come newest first and the newest sits at the
   * bottom, in a scroll area of the list's own; the view stays at that end as rows arrive while
   * the user is there. Only rows near the viewport are mounted, and a row draws again only when
   * its item or `row` changes (keep `row` stable). No refresher and no load-more in this mode.
   */
  fromEnd?: { handle?: RefObject<EndRowsHandle | null> };
  /** The list scrolls in an area of its own (sheets, panels) instead of the page's. */
  ownScroll?: boolean;
  /** A line between rows (a CSS border). */
  separator?: string;
  /** What goes to the debug log when the scroll reaches the bottom edge. */
  bottomLog?: string;
  errorLayout?: LAYOUT;
  /** What an empty list shows instead of "no data" with "reload", where a Part says so. */
  empty?: ReactNode;
  /** A store's own loading and first-load flags, where they differ from the engine's. */
  flags?: { pending: boolean; isFirst: boolean };
  testId?: string;
  className?: string;
}

/**
 * Every paged list of the app: skeleton, error with "reload", empty, rows with the load-more
 * footer, pull-to-refresh, and, for endless feeds, only the rows near the viewport mounted.
 */
export function ListView<T>(props: ListViewProps<T>): ReactNode {
  const { list } = props;
  const latest = useRef(props.getData);
  latest.current = props.getData;
  const refresh = () => latest.current(refreshArgs);
  const refreshable = props.refresh ?? true;
  const scope = useContext(RefreshScopeContext);
  const hadRows = useRef(false);
  useEffect(() => {
    if (!refreshable || !scope) return;
    return scope.register(() => latest.current(refreshArgs));
  }, [refreshable, scope]);

  const state = listStateOf(props.flags ? { ...props.flags, code: list.code, items: list.items } : list);
  const skeleton = (key: string) => (props.skeleton === 'card' ? <PlaceholderWidget layout={LAYOUT.list} skeletonKey={key} /> : <PlaceholderListTileWidget skeletonKey={key} />);
  let body: ReactNode;
  if (state === 'skeleton') {
    body = <SkeletonRows kind={props.skeleton} count={props.skeletonCount} />;
  } else if (state === 'error') {
    body = <ErrorGetData message={list.message} layout={props.errorLayout ?? LAYOUT.list} onReload={() => void refresh()} />;
  } else if (state === 'empty') {
    body = props.empty ?? <ErrorNoData onReload={() => void refresh()} />;
  } else {
    // the rows of this render: a store may hand the list new rows before this view draws again,
    // and a part that draws on its own (the virtual rows) must not reach past the count it was given
    const items = list.items;
    const key = (item: T, i: number) => props.rowKey?.(item, i) ?? i;
    const cell = (item: T, i: number) => (
      <div key={key(item, i)} className="list-view-row" style={props.separator ? { borderBottom: props.separator } : undefined}>
        {failOnPurpose(`row:${props.testId ?? ''}`)}
        {props.row?.(item, i)}
      </div>
    );
    // a list that never pages has only its first page to ask for again
    const footer = props.loadMore === false ? { ...scrollEndOf(list, 'page'), nextPage: 1 } : scrollEndOf(list, list.mode);
    body = props.fromEnd ? (
      <EndRows items={items} rowKey={key} row={props.row ?? noRow} rowHeight={props.rowHeight ?? 76} handle={props.fromEnd.handle} />
    ) : (
      <>
        {props.rows ? (
          props.rows(items)
        ) : props.virtual ? (
          <VirtualRows count={items.length} rowKey={(i) => key(items[i], i)} rowHeight={props.rowHeight ?? 120} row={(i) => cell(items[i], i)} />
        ) : props.wrap ? (
          props.wrap(items.map(cell))
        ) : (
          items.map(cell)
        )}
        <ScrollEndWidget {...footer} placeholder={skeleton(NEXT_LIST_KEY)} getData={(a) => void latest.current(a)} />
        {(props.loadMore ?? true) && (
          <LoadMoreTrigger
            canLoadMore={list.canLoadMore}
            onLoadMore={() => {
              // the trigger goes by the flag of its last render: a refresh may have started since
              if (!list.canLoadMore) return;
              debugLog(props.bottomLog ?? 'At bottom');
              void latest.current(loadMoreArgs(list));
            }}
          />
        )}
      </>
    );
  }
  const shown = (
    <div
      className={`list-view${props.fromEnd ? ' list-view-end' : ''}${props.className ? ` ${props.className}` : ''}`}
      data-testid={props.testId}
      data-list-state={state}
      data-row-count={list.items.length}
    >
      {body}
    </div>
  );
  // with a scope the page's one refresher reloads this list; without one the list brings its own,
  // which stays while a pull's reload shows the skeleton, so its spinner lasts until the rows are back
  if (state === 'rows') hadRows.current = true;
  else if (state !== 'skeleton') hadRows.current = false;
  const ownRefresher = refreshable && !scope && (state === 'rows' || (state === 'skeleton' && hadRows.current)) && !props.fromEnd;
  if (props.ownScroll) {
    return (
      <IonContent className="list-view-scroll" data-testid={props.testId ? `${props.testId}-scroll` : undefined}>
        {ownRefresher && <PullToRefresh onRefresh={refresh} />}
        {shown}
      </IonContent>
    );
  }
  return (
    <>
      {ownRefresher && <InPageRefresher onRefresh={refresh} />}
      {shown}
    </>
  );
}

const noRow = (): ReactNode => null;

/** A list's own refresher inside the page's scroll area; nothing where no scroll area holds it. */
function InPageRefresher(props: { onRefresh: () => unknown }): ReactNode {
  const probe = useRef<HTMLSpanElement>(null);
  const [inContent, setInContent] = useState(false);
  useLayoutEffect(() => {
    if (probe.current?.closest('ion-content') == null) return;
    // nobody pulls in the frame the rows first appear, and the refresher's controls would add
    // half as much again to that frame: it comes once the rows have drawn and the page is idle
    let live = true;
    const show = () => void whenIdle().then(() => live && setInContent(true));
    const frame = typeof requestAnimationFrame === 'function' ? requestAnimationFrame(show) : undefined;
    if (frame === undefined) show();
    return () => {
      live = false;
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, []);
  return inContent ? <PullToRefresh onRefresh={props.onRefresh} /> : <span ref={probe} hidden />;
}
