/*
 * Chooses what a paged list shows from its loading flag, reply code and rows. The first load shows
 * skeletons, and a failed first load shows an error panel with reload. After that the rows stay on
 * screen, followed by a footer and a trigger that asks for the next page through the caller's
 * getData.
 */
import type { ReactNode } from 'react';
import { debugLog } from '../../services/log';
import { LAYOUT } from '../../utils/enum';
import { ErrorGetData } from '../../widgets/error_get_data';
import { ErrorNoData } from '../../widgets/error_no_data';
import { PlaceholderListTileWidget } from '../../widgets/placeholder/placeholder_list_tile_widget';
import { LIST_KEY, NEXT_LIST_KEY, PlaceholderWidget } from '../../widgets/placeholder/placeholder_widget';
import { LoadMoreTrigger, ScrollEndWidget, type GetDataArgs } from '../../widgets/scroll_end_widget';
import type { ListValues } from '../knowledge/catalogue_parts';

/** Skeleton rows, the empty or error panel, or the rows with their load-more footer. */
export function ListBody<T>(props: {
  values: ListValues<T>;
  getData: (a?: GetDataArgs) => void;
  render: (item: T, index: number) => ReactNode;
  testId: string;
  tiles?: boolean;
}): ReactNode {
  const v = props.values;
  // The same placeholder shape serves the first load and the footer; the key tells the two uses
  // apart.
  const skeleton = (key: string) => (props.tiles ? <PlaceholderListTileWidget skeletonKey={key} /> : <PlaceholderWidget layout={LAYOUT.list} skeletonKey={key} />);
  let body: ReactNode;
  if (v.loading && v.isFirst) {
    // Ten skeletons stand in for rows, but only on the first load, so a later refresh does not
    // blank the list.
    body = Array.from({ length: 10 }, (_x, i) => <div key={i}>{skeleton(LIST_KEY)}</div>);
  } else if (v.code === 200 || !v.isFirst) {
    // Once the first load is over, a code other than 200 still lands here, so a failed next page
    // keeps the rows and hands its code and message to the footer.
    body =
      v.items.length === 0 ? (
        <ErrorNoData onReload={() => props.getData()} />
      ) : (
        <>
          {v.items.map((item, i) => (
            <div key={i} style={{ borderBottom: '1px solid rgba(0,0,0,0.08)' }}>
              {props.render(item, i)}
            </div>
          ))}
          <ScrollEndWidget
            isLoading={v.loading}
            code={v.code}
            message={v.message}
            items={v.items}
            nextPage={v.currentPage + 1}
            placeholder={skeleton(NEXT_LIST_KEY)}
            getData={(a) => props.getData(a)}
          />
          <LoadMoreTrigger
            canLoadMore={v.canLoadMore}
            onLoadMore={() => {
              debugLog('At bottom');
              // With page 2 loaded this asks for page 3, and isRefresh false marks it as a
              // continuation.
              props.getData({ isRefresh: false, nextPage: v.currentPage + 1 });
            }}
          />
        </>
      );
  } else {
    // Reached when the first load has ended with a code other than 200.
    body = <ErrorGetData message={v.message} layout={LAYOUT.list} onReload={() => props.getData()} />;
  }
  // The extra pixel makes the body slightly taller than its parent, so even a short list can be
  // scrolled.
  return (
    <div style={{ minHeight: 'calc(100% + 1px)' }} data-testid={props.testId}>
      {body}
    </div>
  );
}
