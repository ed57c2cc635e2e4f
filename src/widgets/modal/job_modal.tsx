import { useRef, useSyncExternalStore, type ReactNode } from 'react';
import { JobVacancyModel } from '../../models/job';
import { AuthState } from '../../providers/auth_state';
import { lookupStore } from '../../providers/store';
import { APIService, tenantUrl } from '../../services/api';
import { debugLog } from '../../services/log';
import { LAYOUT, METHOD } from '../../utils/enum';
import { OwnList } from '../../providers/own_list';
import { useAfterFirstFrame } from '../use_after_first_frame';
import { ErrorGetData } from '../error_get_data';
import { ErrorNoData } from '../error_no_data';
import { JobVacancyItem } from '../items/job_vacancy';
import { LIST_KEY, NEXT_LIST_KEY } from '../placeholder/placeholder_widget';
import { PlaceholderListTileWidget } from '../placeholder/placeholder_list_tile_widget';
import { LoadMoreTrigger, ScrollEndWidget } from '../scroll_end_widget';
import { ModalHeader } from './modal_header';

/** The open vacancies of one company, page by page, in a sheet. */
export function JobModal(props: { companyId: string; companyName: string; title: string; close: () => void }): ReactNode {
  const own = useRef<OwnList<JobVacancyModel> | null>(null);
  own.current ??= new OwnList(JobVacancyModel.fromMap);
  const rows = own.current;
  useSyncExternalStore(rows.subscribe, rows.snapshot);

  const getData = async (a: { isRefresh?: boolean; nextPage?: number } = {}) => {
    const refresh = a.isRefresh ?? true;
    if (refresh) rows.isFirst = true;
    const host = lookupStore(AuthState).currentServer.host;
    const url = tenantUrl(host, '/api/v5/learning/job/vacancy', { test: '', company_id: props.companyId, page: String(a.nextPage ?? 1) });
    // a reply that cannot be read becomes a failed page, never an escaped error
    await rows.list.load(() => APIService.fetchData(METHOD.GET, url), refresh);
    if (rows.list.items.length > 0) rows.isFirst = false;
    rows.changed();
  };
  useAfterFirstFrame(() => void getData());

  const l = rows.list;
  let body: ReactNode;
  if ((l.loading || l.code === 0) && rows.isFirst) body = Array.from({ length: 10 }, (_v, i) => <PlaceholderListTileWidget key={i} skeletonKey={LIST_KEY} />);
  else if (l.code === 200 || !rows.isFirst) {
    body =
      l.items.length === 0 ? (
        <ErrorNoData onReload={() => void getData()} />
      ) : (
        <>
          {l.items.map((j, i) => (
            <JobVacancyItem key={`${j.id}-${i}`} job={j} />
          ))}
          <ScrollEndWidget
            isLoading={l.loading}
            code={l.code}
            message={l.message}
            items={l.items}
            nextPage={l.currentPage + 1}
            placeholder={<PlaceholderListTileWidget skeletonKey={NEXT_LIST_KEY} />}
            getData={(a) => void getData(a)}
          />
          <LoadMoreTrigger
            canLoadMore={l.canLoadMore}
            onLoadMore={() => {
              debugLog('At bottom Participant');
              void getData({ isRefresh: false, nextPage: l.currentPage + 1 });
            }}
          />
        </>
      );
  } else body = <ErrorGetData message={l.message} layout={LAYOUT.list} onReload={() => void getData()} />;

  return (
    <div className="sheet-panel sheet-panel-job" data-testid="job-modal">
      <ModalHeader title={props.title} onClose={props.close} />
      <div className="muted small" style={{ padding: '0 16px 6px' }}>
        {props.companyName}
      </div>
      <hr style={{ margin: 0 }} />
      <div style={{ flex: 1, overflowY: 'auto' }}>{body}</div>
    </div>
  );
}
