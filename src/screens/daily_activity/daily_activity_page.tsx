/*
 * Shows the user's daily-activity journal as a paged list with a filter, and opens an entry
 * according to its state. The list and its loading flags come from the shared DailyActivityState,
 * while the chosen status and period are local to the page and travel with each list request. A
 * tap leads either to read-only facts or to a sheet with edit and delete; an entry id handed to
 * the page is fetched and then treated as if tapped. Adding and editing are left to the form page,
 * while deleting is confirmed and sent from here.
 */
import { IonButton, IonButtons, IonContent, IonFab, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { useState, type ReactNode } from 'react';
import { DailyActivityArgs } from '../../models/args';
import { DailyActivityModel } from '../../models/daily_activity';
import { InfoDetailModel } from '../../models/lookup';
import { isJsonMap } from '../../models/read';
import type { DateRange } from '../../models/training_external';
import { AuthState } from '../../providers/auth_state';
import { DailyActivityState, dailyActivityPath } from '../../providers/daily_activity_state';
import { lookupStore, useStore } from '../../providers/store';
import { MultipartForm, tenantUrl } from '../../services/api';
import { DialogService } from '../../services/dialog';
import { tr } from '../../services/i18n';
import { debugLog } from '../../services/log';
import { navigator } from '../../services/navigator';
import { METHOD } from '../../utils/enum';
import { materialIcon } from '../../utils/icons';
import { AppIcon } from '../../widgets/app_icon';
import { CustomFloatingActionButton } from '../../widgets/custom_floating_action_button';
import { DailyActivityItem } from '../../widgets/items/daily_activity_item';
import type { GetDataArgs } from '../../widgets/scroll_end_widget';
import { ListView } from '../../widgets/list_view';
import { useAfterFirstFrame } from '../../widgets/use_after_first_frame';
import { PageBackButton } from '../../widgets/page_back_button';
import { formatDateInIndonesian } from '../../utils/date_format';
import '../../widgets/sheet_rows.css';

/** The query of one journal page: the status, the period, then the page, in that order. */
export function journalQuery(status: string | undefined, period: DateRange | undefined, page: number): Record<string, string> {
  const q: Record<string, string> = {};
  // An undefined status leaves the field out instead of sending it empty. Status '1' without a
  // period on page 2 gives state=1 and page=2.
  if (status !== undefined) q.state = status;
  // Both ends of the period are sent together, as days without a time.
  if (period) {
    q.start_date = formatDateInIndonesian(period.start, 'YYYY-MM-DD');
    q.end_date = formatDateInIndonesian(period.end, 'YYYY-MM-DD');
  }
  q.page = String(page);
  return q;
}

/**
 * Translates the label but passes the value on as given, so callers format it first.
 */
function row(label: string, value: string, icon: string): InfoDetailModel {
  const m = new InfoDetailModel(tr(label), value);
  m.icon = materialIcon(icon, 'outlined');
  return m;
}

/** The read-only facts of an entry under review or approved. */
export function detailRows(a: DailyActivityModel): InfoDetailModel[] {
  // The day is taken from the start alone; the end contributes its time of day. An entry from
  // 09:00 to 11:30 gives one date row, then 09:00 and 11:30. A missing category becomes a dash.
  return [
    row('category', a.category?.name ?? '-', 'category'),
    row('date', formatDateInIndonesian(a.startDate, 'DD MMM YYYY'), 'calendar_month'),
    row('from', formatDateInIndonesian(a.startDate, 'HH:mm'), 'login'),
    row('to', formatDateInIndonesian(a.endDate, 'HH:mm'), 'logout'),
    row('activity', a.activity, 'description'),
  ];
}

/** The user's daily-activity journal: a filter by status and period, an add button, and per entry its detail or its edit and delete. */
export function DailyActivityPage(props: { activityId?: string }): ReactNode {
  const s = useStore(DailyActivityState);
  const authState = useStore(AuthState);
  // For the status and the period alike, undefined stands for no restriction.
  const [filterStatus, setFilterStatus] = useState<string | undefined>(undefined);
  const [filterDateRange, setFilterDateRange] = useState<DateRange | undefined>(undefined);

  const url = (query: Record<string, string>) => tenantUrl(authState.currentServer.host, dailyActivityPath, query);
  // the filter is always handed in: a cleared choice (none) must not fall back to the old one
  const loadDailyActivity = (a: GetDataArgs, status: string | undefined, period: DateRange | undefined) =>
    lookupStore(DailyActivityState).actionCallAPI(undefined, METHOD.GET, url(journalQuery(status, period, a.nextPage ?? 1)), { isRefresh: a.isRefresh ?? true });
  // The variant the list uses for paging: it adds the filter of the current render. Without
  // arguments it asks for page 1 as a refresh.
  const getDailyActivity = (a: GetDataArgs = {}) => loadDailyActivity(a, filterStatus, filterDateRange);

  // Asks before deleting. The request is sent from the confirm button's handler, so cancelling
  // sends nothing.
  const deleteEntry = (a: DailyActivityModel) => {
    const word = tr('activity');
    const handle = DialogService.showConfirmDialog(
      (close) => (
        <>
          <IonButton fill="clear" data-testid="delete-cancel" onClick={() => close()}>
            {tr('cancel')}
          </IonButton>
          <IonButton
            fill="clear"
            color="danger"
            data-testid="delete-confirm"
            onClick={async () => {
              // Closing comes first, so the question is gone while the request runs and its
              // outcome is reported.
              close();
              const res = await DialogService.withLoading(
                () => lookupStore(DailyActivityState).actionCallAPI(new MultipartForm(), METHOD.DELETE, url({ daily_activity_id: a.id })),
                { toastOnSuccess: true },
              );
              debugLog(res.message);
            }}
          >
            {tr('delete')}
          </IonButton>
        </>
      ),
      tr('subtitle_confirm_delete', [word]),
      tr('title_confirm_delete', [word]),
      { alignment: 'start' },
    );
    // The buttons' handlers do all the work, so nothing waits for the dialog's result.
    void handle.result;
  };

  const onTapItem = ({ data }: { data: DailyActivityModel }) => {
    // States 1 and 2 cannot be changed from this page: they show the facts and return before the
    // sheet is built. Any other state reaches edit and delete.
    if (data.state === 1 || data.state === 2) {
      void DialogService.showListInfo(detailRows(data));
      return;
    }
    void DialogService.showActionDialog((close) => (
      <div className="sheet-rows" data-testid="daily-activity-actions">
        <button
          type="button"
          data-testid="daily-activity-edit"
          onClick={() => {
            // The sheet is closed before the form is pushed, so that it does not stay open over
            // the new page.
            close();
            void navigator().pushNamed('daily_activity_form', new DailyActivityArgs({ dailyActivity: data }));
          }}
        >
          <AppIcon icon={materialIcon('edit')} />
          {tr('edit', [''])}
        </button>
        <button
          type="button"
          data-testid="daily-activity-delete"
          onClick={() => {
            // The sheet goes before the confirmation opens, so the two do not stack.
            close();
            deleteEntry(data);
          }}
        >
          <AppIcon icon={materialIcon('delete')} />
          {tr('delete', [''])}
        </button>
      </div>
    ));
  };

  // Opens one entry by its id, for a page started with activityId. The fetch names it activity_id,
  // whereas deleting and saving address an entry by daily_activity_id. The record is run through
  // onTapItem, so its state decides what opens, just as with a tap in the list.
  const initPage = async (id: string) => {
    try {
      const res = await DialogService.withLoading(() => lookupStore(DailyActivityState).actionCallAPI(undefined, METHOD.GET, url({ activity_id: id })));
      // An unsuccessful answer opens nothing, and the journal itself is loaded separately.
      if (!res.success) return;
      const result = isJsonMap(res.data) ? res.data.result : undefined;
      // The throw lands in the catch below, so a malformed record ends in the log and no dialog
      // opens.
      if (!isJsonMap(result)) throw new Error('DailyActivityModel: result is not an object');
      onTapItem({ data: DailyActivityModel.fromMap(result) });
    } catch (e) {
      debugLog(e instanceof Error ? e.message : String(e));
    }
  };

  useAfterFirstFrame(() => {
    // Neither call waits for the other, so the entry may open before the list is filled. A missing
    // or empty id loads the list alone.
    if (props.activityId) void initPage(props.activityId);
    void getDailyActivity();
  });

  const openFilter = async () => {
    const result = await DialogService.showDailyActivityFilter(tr('filter'), filterStatus, filterDateRange);
    // No result means that the present filter stays. A result whose fields are undefined is a real
    // answer and clears it.
    if (!result) return;
    setFilterStatus(result.status);
    setFilterDateRange(result.date);
    // The result is passed on directly because filterStatus and filterDateRange in this closure
    // keep their old values until the next render. Choosing '2' after '1' would otherwise request
    // status '1' again.
    void loadDailyActivity({ isRefresh: true, nextPage: 1 }, result.status, result.date);
  };

  // Rows are keyed by the entry's id and not by position, so a row stays tied to its entry when
  // others are removed.
  const body = (
    <ListView
      list={s.list}
      flags={{ pending: s.loadingDailyActivity, isFirst: s.isFirstDailyActivity }}
      getData={getDailyActivity}
      rowKey={(a) => a.id}
      wrap={(cells) => (
        <div style={{ paddingTop: 5, display: 'flex', flexDirection: 'column', gap: 5 }} data-testid="daily-activity-list">
          {cells}
        </div>
      )}
      row={(a) => <DailyActivityItem data={a} onTap={onTapItem} />}
    />
  );

  // The content is at least one pixel taller than its area, so even a short list can be scrolled,
  // and the bottom padding keeps the last row clear of the floating filter button.
  return (
    <div className="ion-page" data-testid="daily-activity-page">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <PageBackButton />
          </IonButtons>
          <IonTitle>{tr('daily_activity')}</IonTitle>
          <IonButtons slot="end">
            <IonButton data-testid="daily-activity-add" aria-label={tr('add', [tr('daily_activity')])} onClick={() => void navigator().pushNamed('daily_activity_form', new DailyActivityArgs())}>
              <AppIcon icon={materialIcon('add')} />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div style={{ minHeight: 'calc(100% + 1px)', paddingBottom: 80 }}>{body}</div>
        <IonFab vertical="bottom" horizontal="center" slot="fixed">
          <CustomFloatingActionButton shape={{ borderRadius: 25 }} icon={<AppIcon icon={materialIcon('filter_list')} size={20} />} label={tr('filter')} onPressed={() => void openFilter()} />
        </IonFab>
      </IonContent>
    </div>
  );
}
