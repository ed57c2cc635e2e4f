import type { ReactNode } from 'react';
import { AuthState } from '../../providers/auth_state';
import { MomentState, momentContext } from '../../providers/moment_state';
import type { PagedList } from '../../providers/paged_list';
import { lookupStore, useStore } from '../../providers/store';
import { tenantUrl } from '../../services/api';
import { debugLog } from '../../services/log';
import { LAYOUT, METHOD } from '../../utils/enum';
import { ErrorGetData } from '../../widgets/error_get_data';
import { ErrorNoData } from '../../widgets/error_no_data';
import { MomentItem } from '../../widgets/items/moment_item';
import { PlaceholderListTileWidget } from '../../widgets/placeholder/placeholder_list_tile_widget';
import { LIST_KEY, NEXT_LIST_KEY } from '../../widgets/placeholder/placeholder_widget';
import { PagedListFooter, type GetDataArgs } from '../../widgets/scroll_end_widget';
import { useAfterFirstFrame } from '../../widgets/use_after_first_frame';
import { shareMoment, showOwnerSheet } from './moment_actions';

export interface MomentListWidgetProps {
  path: string;
  /** 1 for you, 2 following, any other value the list of the filter's context. */
  kind: number;
  filterKey: string;
  filterValue: string;
  /** On: loads by itself and offers pull to refresh; off: the host page loads the list. */
  refreshable: boolean;
  testKey?: string;
}

/** The query of one load: "q", the filter, and the cursor or page of a further chunk. */
export function momentListQuery(p: Pick<MomentListWidgetProps, 'filterKey' | 'filterValue'>, a: GetDataArgs): Record<string, string> {
  const q: Record<string, string> = { q: '', [p.filterKey]: p.filterValue };
  if (a.nextCursor !== undefined) q.cursor = a.nextCursor;
  else if (a.isRefresh === false && a.nextPage !== undefined) q.page = String(a.nextPage);
  return q;
}

/** One load of a feed: the first chunk (refresh) or the next one. */
export function loadMoments(p: Pick<MomentListWidgetProps, 'path' | 'filterKey' | 'filterValue'>, a: GetDataArgs = { isRefresh: true }) {
  const url = tenantUrl(lookupStore(AuthState).currentServer.host, p.path, momentListQuery(p, a));
  debugLog(url);
  return lookupStore(MomentState).actionCallAPI(undefined, METHOD.GET, url, a.isRefresh ?? true);
}

/** A feed of posts from the moment store (the host page offers pull to refresh), with its loading, error and empty states. */
export function MomentListWidget(props: MomentListWidgetProps): ReactNode {
  const momentState = useStore(MomentState);
  useStore(AuthState);
  const feed = props.kind === 1 ? momentState.forYou : props.kind === 2 ? momentState.following : momentState.context(momentContext(props.filterKey, props.filterValue));
  const mode = props.kind === 1 || props.kind === 2 ? 'cursor' : 'page';

  const load = (a: GetDataArgs = { isRefresh: true }) => void loadMoments(props, a);

  useAfterFirstFrame(() => {
    if (props.refreshable) load({ isRefresh: true });
  });

  const list = feed.list;
  let body: ReactNode;
  if (feed.loading && feed.isFirst) {
    debugLog('loading');
    body = Array.from({ length: 10 }, (_v, i) => <PlaceholderListTileWidget key={i} skeletonKey={LIST_KEY} />);
  } else if (list.code !== 200 && feed.isFirst) {
    body = <ErrorGetData message={list.message} layout={LAYOUT.list} onReload={() => load({ isRefresh: true })} />;
  } else if (list.items.length === 0) {
    body = <ErrorNoData onReload={() => load({ isRefresh: true })} />;
  } else {
    body = (
      <>
        {list.items.map((m) => (
          <div key={`For You ${m.id}`} style={{ borderBottom: '6px solid rgba(var(--app-divider-rgb, 0, 0, 0), 0.1)' }}>
            <MomentItem
              moment={m}
              showStatus={false}
              isOpenDetail
              onShare={shareMoment}
              onMore={(x) => {
                if (x.allowDelete) showOwnerSheet(x, { showEntry: true, countPending: false });
              }}
            />
          </div>
        ))}
        <PagedListFooter
          list={list as PagedList<unknown>}
          mode={mode}
          placeholder={<PlaceholderListTileWidget skeletonKey={NEXT_LIST_KEY} />}
          getData={(a) => {
            debugLog(a.isRefresh === false ? 'At bottom' : 'At top');
            load(a);
          }}
        />
      </>
    );
  }
  return (
    <div data-testid={`moment-list-${props.testKey ?? props.kind}`}>
      {body}
    </div>
  );
}
