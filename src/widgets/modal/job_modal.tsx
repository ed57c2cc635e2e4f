/*
 * Keeps a list that belongs to this sheet alone and fills it from the vacancy endpoint, filtered
 * by company. The first page is requested after the first frame, and ListView receives the same
 * getData for its later requests.
 */
import type { ReactNode } from 'react';
import { JobVacancyModel } from '../../models/job';
import { AuthState } from '../../providers/auth_state';
import { useOwnList } from '../../providers/own_list';
import { lookupStore } from '../../providers/store';
import { tenantUrl } from '../../services/api';
import { JobVacancyItem } from '../items/job_vacancy';
import { ListView } from '../list_view';
import type { GetDataArgs } from '../scroll_end_widget';
import { ModalHeader } from './modal_header';
import { useAfterFirstFrame } from '../use_after_first_frame';
import './job_sheets.css';

/** The open vacancies of one company, page by page, in a sheet. */
export function JobModal(props: { companyId: string; companyName: string; title: string; close: () => void }): ReactNode {
  const own = useOwnList(JobVacancyModel.fromMap);
  // Called with no arguments it asks for page 1 as a refresh. A call with nextPage 2 and isRefresh
  // false asks for page 2 without a refresh. The host is read from the store inside the callback,
  // so it is the current one when the request is built.
  const getData = (a: GetDataArgs = {}) =>
    own.fetch(() => tenantUrl(lookupStore(AuthState).currentServer.host, '/api/v5/learning/job/vacancy', { test: '', company_id: props.companyId, page: String(a.nextPage ?? 1) }), a.isRefresh ?? true);
  useAfterFirstFrame(() => void getData());

  return (
    <div className="sheet-panel sheet-panel-job sheet-with-list" data-testid="job-modal">
      <ModalHeader title={props.title} onClose={props.close} />
      <div className="muted small" style={{ padding: '0 16px 6px' }}>
        {props.companyName}
      </div>
      <hr style={{ margin: 0 }} />
      <ListView list={own.list} getData={getData} ownScroll bottomLog="At bottom Participant" rowKey={(j) => j.id} row={(j) => <JobVacancyItem job={j} />} testId="job-list" />
    </div>
  );
}
