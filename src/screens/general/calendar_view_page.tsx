/*
 * Shows the signed-in user's schedule as a month grid or as the list of one day. Loading clears
 * the entries, returns to the month, requests the schedule and then shows either the calendar or
 * an error with retry. The page state sits in one mutable ref object, so a change to it becomes
 * visible only through a following rebuild. Both views ask ScheduleDataSource for the entries of a
 * day, and taps in both go through one handler, which acts according to the current view.
 */
import './general.css';
import { IonButton, IonButtons, IonContent, IonFab, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import dayjs from 'dayjs';
import { useCallback, useEffect, useReducer, useRef, type ReactNode } from 'react';
import { PageArgs } from '../../models/args';
import { MyScheduleModel } from '../../models/home';
import { isJsonMap } from '../../models/read';
import { AuthState } from '../../providers/auth_state';
import { useStore } from '../../providers/store';
import { APIService, tenantUrl } from '../../services/api';
import { DialogService } from '../../services/dialog';
import { tr } from '../../services/i18n';
import { debugLog } from '../../services/log';
import { navigator, usePage } from '../../services/navigator';
import { PageBackButton } from '../../widgets/page_back_button';
import { cssColor, filledWith } from '../../utils/colors';
import { LAYOUT, METHOD } from '../../utils/enum';
import { AvatarWidget } from '../../widgets/avatar_widget';
import { ErrorGetData } from '../../widgets/error_get_data';
import { MaterialIcon } from '../../widgets/material_icon';
import { CalendarDetailPage } from '../calendar/calendar_detail_page';
import { pressable } from '../../widgets/pressable';

type CalendarView = 'month' | 'day';

/**
 * Year, month and day have a fixed width in this order, so comparing two keys as text also
 * compares the dates. The filter by day relies on that.
 */
const dayKey = (d: Date) => dayjs(d).format('YYYY-MM-DD');

/** Adapts the schedule to the calendar: every entry is all-day, from its start day to its end day. */
export class ScheduleDataSource {
  /**
   * Keeps the given array itself, not a copy. The index getters below read it without a check, so
   * an index outside the list throws.
   */
  constructor(readonly appointments: MyScheduleModel[]) {}
  getStartTime(i: number): Date {
    return this.appointments[i].startTime;
  }
  getEndTime(i: number): Date {
    return this.appointments[i].endTime;
  }
  getSubject(i: number): string {
    return this.appointments[i].subject;
  }
  getColor(i: number): number {
    return this.appointments[i].background;
  }
  isAllDay(): boolean {
    return true;
  }
  /** The entries drawn on a day, in list order. */
  onDay(day: Date): MyScheduleModel[] {
    // Both ends count and the time of day does not: an entry from the 3rd at 22:00 to the 5th at
    // 01:00 is found on the 3rd, 4th and 5th. An entry that ends on a day before its start is
    // found on none.
    const key = dayKey(day);
    return this.appointments.filter((_, i) => dayKey(this.getStartTime(i)) <= key && key <= dayKey(this.getEndTime(i)));
  }
}

/** The signed-in user's schedule in a month view and a day view; a tapped entry opens its detail. */
export function CalendarViewPage(): ReactNode {
  const authState = useStore(AuthState);
  // opened as a page of its own (not as a root tab), it has a way back
  const { key } = usePage();
  // Looks up this page's own navigator entry by key, not the topmost one, so the answer doesn't
  // change when another page opens above it.
  const ownPage = navigator().entries.find((e) => e.key === key)?.settingsName === 'calendar_view';
  // React does not notice changes inside the ref object below; calling this forces the render that
  // shows them.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // The same object lives as long as the component. The load function is created once, and through
  // this object it still reads and writes current values instead of those of the first render.
  const s = useRef({
    entries: [] as MyScheduleModel[],
    view: 'month' as CalendarView,
    shown: new Date(),
    selected: undefined as MyScheduleModel | undefined,
    query: {} as Record<string, string>,
    failed: undefined as string | undefined,
  }).current;
  const source = new ScheduleDataSource(s.entries);

  // Also used by the refresh and retry buttons. The profile and the host are read from the store
  // object when it runs, not when the function is created.
  const initPage = useCallback(async () => {
    // Emptied in place, because the data source holds this same array.
    s.entries.length = 0;
    s.failed = undefined;
    s.query = { user_id: authState.myUserProfile?.authId ?? '' };
    // Only the view is reset; the shown date stays. A refresh from the view of a day therefore
    // returns to the month that contains that day.
    if (s.view !== 'month') s.view = 'month';
    // Draws the emptied month, and removes an earlier error, before the request is awaited.
    rebuild();
    // The toast is switched off because a failure is shown in the page itself, with a retry.
    const res = await DialogService.withLoading(
      () => APIService.fetchData(METHOD.GET, tenantUrl(authState.currentServer.host, '/api/v5/learning/user/calendar', s.query)),
      { toastOnFailure: false },
    );
    if (res.success) {
      // A successful reply without a result list counts as an empty schedule, so it shows an empty
      // calendar and no error.
      const result = isJsonMap(res.data) && Array.isArray(res.data.result) ? res.data.result : [];
      try {
        // a record that cannot be read ends the reading; the entries before it stay
        for (const item of result) {
          if (!isJsonMap(item)) throw new Error('schedule entry is not an object');
          s.entries.push(MyScheduleModel.fromMap(item));
        }
      } catch (e) {
        // Only logged: the failed field stays undefined, so the calendar appears with the entries
        // read so far.
        debugLog(e instanceof Error ? e.message : String(e));
      }
    } else {
      // The content tests this field against undefined, so even an empty message leads to the
      // error view.
      s.failed = res.message;
    }
    // The entries or the error were written after the first rebuild and need a second one to
    // appear.
    rebuild();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    // The timer lets the cleanup cancel a load that has not started. If the effect is undone at
    // once, as React strict mode does in development, the first mount sends no request.
    const timer = setTimeout(() => void initPage(), 0);
    return () => clearTimeout(timer);
  }, [initPage]);

  /** A tap in the month view only opens the day; in the day view a tap on an entry opens its detail. */
  const onCalendarTapped = (day: Date, appointment?: MyScheduleModel) => {
    s.selected = undefined;
    // The view is tested before the entry. A month cell passes its first entry along, and without
    // this order a tap there would open the detail instead of the day.
    if (s.view === 'month') {
      s.view = 'day';
      // The tapped day becomes the shown date, so the previous and next buttons continue from it.
      s.shown = day;
      rebuild();
      return;
    }
    if (appointment instanceof MyScheduleModel) {
      s.selected = appointment;
      void DialogService.showDialog<void>(
        (close) => (
          <div className="full-screen-dialog ion-page">
            <CalendarDetailPage entry={appointment} close={() => close()} />
          </div>
        ),
        { canPop: true, key: 'calendar_detail' },
      );
    }
  };

  const profile = authState.myUserProfile;
  const vendor = profile?.vendor;
  // The locale applies to this value and to those derived from it with add or startOf, so it also
  // sets the language of the weekday names in the grid.
  const shown = dayjs(s.shown).locale('id');

  const move = (delta: number) => {
    // The step follows the view. Day.js limits a month step to the last day of the target month:
    // from 31 March one step forward gives 30 April, and a step back from there gives 30 March.
    s.shown = (s.view === 'month' ? shown.add(delta, 'month') : shown.add(delta, 'day')).toDate();
    rebuild();
  };

  const monthGrid = () => {
    const first = shown.startOf('month');
    // The weeks start on Monday, while day() counts from 0 for Sunday. The remainder is the number
    // of days back to Monday: 0 for a Monday, 2 for a Wednesday, 6 for a Sunday.
    const start = first.subtract((first.day() + 6) % 7, 'day');
    // Six weeks fit each month, since at most 6 leading days and 31 days make 37. The fixed number
    // also keeps the grid at the same number of rows.
    const days = Array.from({ length: 42 }, (_, i) => start.add(i, 'day'));
    // Taken from the first seven days of the grid, so the names match the columns below them.
    const names = Array.from({ length: 7 }, (_, i) => start.add(i, 'day').format('dd'));
    return (
      <div className="calendar-month" data-testid="calendar-month">
        <div className="calendar-weekdays">
          {names.map((n) => (
            <div key={n}>{n}</div>
          ))}
        </div>
        <div className="calendar-grid">
          {days.map((d) => {
            // Each cell filters the whole list for its own day, so an entry over three days
            // appears as three separate bars.
            const on = source.onDay(d.toDate());
            const today = d.isSame(dayjs(), 'day');
            // At most three bars are drawn, and the rest is given as a number: five entries show
            // three bars and "+2". The data-count attribute holds the full number.
            return (
              <div
                key={d.format('YYYY-MM-DD')}
                className={`calendar-cell${d.month() === shown.month() ? '' : ' other-month'}${today ? ' today' : ''}`}
                data-day={d.format('YYYY-MM-DD')}
                data-count={on.length}
                {...pressable(() => onCalendarTapped(d.toDate(), on[0]))}
              >
                <div className="calendar-date">{d.date()}</div>
                {on.slice(0, 3).map((e, i) => (
                  <div key={i} className="calendar-bar" style={filledWith(e.background)}>
                    {e.subject}
                  </div>
                ))}
                {on.length > 3 && <div className="calendar-more">+{on.length - 3}</div>}
              </div>
            );
          })}
        </div>
      </div>
    );
  };

  // Lists each entry of the day without the limit of three. A tap passes its own entry, and since
  // the view is "day" here, the handler opens the detail.
  const dayView = () => {
    const on = source.onDay(s.shown);
    return (
      <div className="calendar-day" data-testid="calendar-day" data-day={shown.format('YYYY-MM-DD')}>
        <div className="calendar-allday-label">{tr('all_day')}</div>
        {on.map((e, i) => (
          <div key={i} className="calendar-entry" data-testid="calendar-entry" style={filledWith(e.background)} {...pressable(() => onCalendarTapped(s.shown, e))}>
            {e.subject}
          </div>
        ))}
      </div>
    );
  };

  // A vendor in the profile replaces the title and the back button with the user's details and
  // settings. The "my class" button depends on the vendor alone, so it stays in the error view
  // too, whereas the navigation row is left out there.
  return (
    <div className="ion-page" data-testid="calendar-view-page">
      <IonHeader>
        <IonToolbar>
          {vendor && profile ? (
            <div slot="start" style={{ display: 'flex', alignItems: 'center', gap: 8, paddingLeft: 12, minWidth: 0 }} data-testid="calendar-vendor">
              <AvatarWidget photoUrl={profile.thumbnail} width={41} height={41} />
              <div style={{ minWidth: 0 }} role="heading" aria-level={1}>
                <div style={{ fontWeight: 700, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{profile.nick}</div>
                <div style={{ fontSize: '0.8125rem', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{vendor.name ?? ''}</div>
              </div>
              <IonButton fill="clear" onClick={() => void navigator().pushNamed('setting')} aria-label={tr('settings')} data-testid="calendar-settings">
                <MaterialIcon name="settings" />
              </IonButton>
            </div>
          ) : (
            <>
              {ownPage && (
                <IonButtons slot="start">
                  <PageBackButton />
                </IonButtons>
              )}
              <IonTitle>{tr('my_schedule')}</IonTitle>
            </>
          )}
          <IonButtons slot="end">
            <IonButton onClick={() => void initPage()} aria-label={tr('reload')} data-testid="calendar-refresh">
              <MaterialIcon name="refresh" />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        {s.failed !== undefined ? (
          <ErrorGetData message={s.failed} layout={LAYOUT.list} onReload={() => void initPage()} />
        ) : (
          <>
            <div className="calendar-nav">
              <IonButton fill="clear" onClick={() => move(-1)} aria-label={tr('previous')}>
                <MaterialIcon name="chevron_left" />
              </IonButton>
              <div className="calendar-heading" data-testid="calendar-heading">
                {s.view === 'month' ? shown.format('MMMM YYYY') : shown.format('dddd, D MMMM YYYY')}
              </div>
              <IonButton fill="clear" onClick={() => move(1)} aria-label={tr('next')}>
                <MaterialIcon name="chevron_right" />
              </IonButton>
            </div>
            {s.view === 'month' ? monthGrid() : dayView()}
          </>
        )}
        {vendor && (
          <IonFab vertical="bottom" horizontal="center" slot="fixed">
            <IonButton
              shape="round"
              onClick={() => void navigator().pushNamed('training_trainer_room', new PageArgs())}
              data-testid="calendar-my-class"
              style={{ '--background': cssColor(authState.currentServer.primaryColor), '--color': '#fff' } as Record<string, string>}
            >
              <MaterialIcon name="meeting_room" color="#fff" css={{ marginRight: 8 }} />
              {tr('my_class')}
            </IonButton>
          </IonFab>
        )}
      </IonContent>
    </div>
  );
}
