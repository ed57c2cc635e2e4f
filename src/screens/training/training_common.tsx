import type { ReactNode } from 'react';
import { debugLog } from '../../services/log';
import { LAYOUT } from '../../utils/enum';
import { ErrorGetData } from '../../widgets/error_get_data';
import { ErrorNoData } from '../../widgets/error_no_data';
import { LoadMoreTrigger, ScrollEndWidget } from '../../widgets/scroll_end_widget';
import './training.css';

/** The values a list screen shows, from the store or from the screen's own list. */
export interface ListValues<T> {
  loading: boolean;
  isFirst: boolean;
  code: number;
  msg: string;
  currentPage: number;
  items: readonly T[];
  canLoadMore: boolean;
}

/**
 * The four states of a list: skeletons, the error panel, the empty state, or the rows inside
 * pull-to-refresh with the paging footer.
 */
export function ListBody<T>(props: {
  values: ListValues<T>;
  skeleton: (key: string) => ReactNode;
  skeletonCount?: number;
  rows: (items: readonly T[]) => ReactNode;
  getData: (isRefresh?: boolean, nextPage?: number) => void;
}): ReactNode {
  const v = props.values;
  const reload = () => props.getData(true, 1);
  if (v.loading && v.isFirst) {
    return (
      <div data-testid="list-skeleton">
        {Array.from({ length: props.skeletonCount ?? 10 }, (_x, i) => (
          <div key={i}>{props.skeleton('LIST')}</div>
        ))}
      </div>
    );
  }
  if (v.code === 200 || !v.isFirst) {
    if (v.items.length === 0) return <ErrorNoData onReload={reload} />;
    return (
      <>
        {props.rows(v.items)}
        <ScrollEndWidget
          isLoading={v.loading}
          code={v.code}
          message={v.msg}
          items={v.items}
          nextPage={v.currentPage + 1}
          placeholder={props.skeleton('NEXT LIST')}
          getData={(a) => props.getData(a.isRefresh ?? true, a.nextPage ?? 1)}
        />
        <LoadMoreTrigger
          canLoadMore={v.canLoadMore}
          onLoadMore={() => {
            debugLog('At bottom');
            props.getData(false, v.currentPage + 1);
          }}
        />
      </>
    );
  }
  return <ErrorGetData message={v.msg} layout={LAYOUT.list} onReload={reload} />;
}


