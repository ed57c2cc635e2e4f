import type { ReactNode } from 'react';
import { AuthState } from '../../providers/auth_state';
import { MomentState, momentContext } from '../../providers/moment_state';
import { lookupStore, useStore } from '../../providers/store';
import { tenantUrl } from '../../services/api';
import { debugLog } from '../../services/log';
import { METHOD } from '../../utils/enum';
import { MomentItem } from '../../widgets/items/moment_item';
import { ListView } from '../../widgets/list_view';
import type { GetDataArgs } from '../../widgets/scroll_end_widget';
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

/** A feed of posts from the moment store, with its loading, error and empty states; only the posts near the viewport are drawn. */
export function MomentListWidget(props: MomentListWidgetProps): ReactNode {
  const momentState = useStore(MomentState);
  useStore(AuthState);
  const feed = props.kind === 1 ? momentState.forYou : props.kind === 2 ? momentState.following : momentState.context(momentContext(props.filterKey, props.filterValue));

  useAfterFirstFrame(() => {
    if (props.refreshable) void loadMoments(props, { isRefresh: true });
  });

  return (
    <ListView
      list={feed.list}
      getData={(a) => loadMoments(props, a)}
      refresh={props.refreshable}
      loadMore={props.refreshable}
      virtual
      rowHeight={420}
      rowKey={(m) => `For You ${m.id}`}
      separator="6px solid rgba(var(--app-divider-rgb, 0, 0, 0), 0.1)"
      testId={`moment-list-${props.testKey ?? props.kind}`}
      row={(m) => (
        <MomentItem
          moment={m}
          showStatus={false}
          isOpenDetail
          onShare={shareMoment}
          onMore={(x) => {
            if (x.allowDelete) showOwnerSheet(x, { showEntry: true, countPending: false });
          }}
        />
      )}
    />
  );
}
