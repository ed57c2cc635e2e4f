/*
 * Lists the reading entries recorded on one item, page by page. ReadingHoursModal loads the first
 * page after the first frame and gives the same getData to ListView for further loads. A request
 * combines the current server's host with readingEntriesQuery, and own.fetch receives it with a
 * refresh flag; the rows are then drawn from own.list.
 */
import type { ReactNode } from 'react';
import { ReadingHoursModel } from '../../models/general';
import { AuthState } from '../../providers/auth_state';
import { readingHoursPath } from '../../providers/reading_hours_state';
import { useStore } from '../../providers/store';
import { tenantUrl } from '../../services/api';
import { tr } from '../../services/i18n';
import { materialIcon } from '../../utils/icons';
import { AppIcon } from '../app_icon';
import { DurationChip } from '../items/reading_hours';
import { type GetDataArgs } from '../scroll_end_widget';
import { useOwnList } from '../../providers/own_list';
import { ListView } from '../list_view';
import { useAfterFirstFrame } from '../use_after_first_frame';

/** The entries of one item: its ref id, its kind, then the page, in that order. */
export function readingEntriesQuery(row: ReadingHoursModel, page: number): Record<string, string> {
  // A type of 2 on page 1 becomes type '2' and page '1'. String keys like these keep the order
  // they are written in, so reordering them would change the order of the query.
  return { ref_id: row.refId, type: String(row.type), page: String(page) };
}

/** The single reading entries recorded on one item. */
export function ReadingHoursModal(props: { readingHours: ReadingHoursModel; close: () => void }): ReactNode {
  const authState = useStore(AuthState);
  // Entries are parsed with the same model as the item itself, so the rows below read date and add
  // from a ReadingHoursModel.
  const own = useOwnList(ReadingHoursModel.fromMap);
  const row = props.readingHours;

  // Without arguments this loads page 1 as a refresh. The flag defaults to true on its own, so a
  // further page needs both values, such as nextPage 2 with isRefresh false. The address is built
  // inside the arrow function, so the host is read when own.fetch calls it.
  const getData = (a: GetDataArgs = {}) =>
    own.fetch(() => tenantUrl(authState.currentServer.host, readingHoursPath, readingEntriesQuery(row, a.nextPage ?? 1)), a.isRefresh ?? true);

  useAfterFirstFrame(() => void getData());

  return (
    <div className="sheet-panel" data-testid="reading-hours-modal" style={{ borderRadius: '10px 10px 0 0', display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 6, padding: '6px 0' }}>
        <button type="button" className="icon-btn" aria-label={tr('close')} data-testid="reading-hours-close" onClick={props.close}>
          <AppIcon icon={materialIcon('close')} />
        </button>
        <div style={{ minWidth: 0 }}>
          <div data-overlay-title style={{ fontWeight: 700, fontSize: '1rem' }}>
            {tr('list_of', [tr('reading_hours')])}
          </div>
          <div style={{ display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{row.title ?? '-'}</div>
        </div>
      </div>
      <hr style={{ margin: 0, borderColor: 'rgba(0,0,0,0.08)' }} />
      <ListView
        list={own.list}
        getData={getData}
        ownScroll
        bottomLog="At bottom reply"
        rowKey={(_e, i) => i}
        row={(e) => (
          <div data-testid="reading-entry" style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', padding: '10px 16px' }}>
            <span>{e.date}</span>
            <DurationChip text={e.add} />
          </div>
        )}
        testId="reading-entries"
      />
    </div>
  );
}
