/*
 * Collects one journal entry and sends it as a draft or for review, with POST for a new entry and
 * PUT for one that was handed in. The times are kept twice: as Date values for comparing and
 * sending, and as texts whose emptiness means that nothing has been chosen yet. The date field
 * leads through a chain of day, start and end pickers, which share the newest values through a
 * ref. Errors are computed at each render but shown once the form has been touched, and a save
 * goes out when none is left.
 */
import { IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonTextarea, IonTitle, IonToolbar } from '@ionic/react';
import { useRef, useState, type ReactNode } from 'react';
import type { DailyActivityModel } from '../../models/daily_activity';
import type { CategoryModel } from '../../models/lookup';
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
import { ReadOnlyField } from '../../widgets/read_only_field';
import { useAfterFirstFrame } from '../../widgets/use_after_first_frame';
import { PageBackButton } from '../../widgets/page_back_button';
import { formatDateInIndonesian } from '../../utils/date_format';
import { backgroundTaps } from '../../widgets/card_tap';

/**
 * In milliseconds: 5 times 86,400,000.
 */
const fiveDays = 432_000_000;

/** The form of a save: state, activity, start, end, and the category (empty when one was cleared on edit). */
export function activityForm(o: { state: 0 | 1; activity: string; start: Date; end: Date; category?: CategoryModel; editing: boolean }): MultipartForm {
  // Start and end are sent to the minute, each with its own day, and the state as the text '0' or
  // '1'.
  const form = MultipartForm.fromMap({
    state: String(o.state),
    activity: o.activity,
    start_date: formatDateInIndonesian(o.start, 'YYYY-MM-DD HH:mm'),
    end_date: formatDateInIndonesian(o.end, 'YYYY-MM-DD HH:mm'),
  });
  // A new entry without a category passes both branches and leaves the field out altogether.
  if (o.category) form.add('category_id', o.category.id);
  // on edit, no category says so: the server drops the one the entry had
  else if (o.editing) form.add('category_id', '');
  return form;
}

/** The days a date may be picked from: today and the five before it, or on edit the entry's own days. */
export function dateBounds(entry: DailyActivityModel | undefined, now = new Date()): { first: Date; last: Date } {
  // An entry can be moved only between its own start and end, so one that begins and ends on the
  // same day keeps that day.
  if (entry) return { first: entry.startDate, last: entry.endDate };
  // Counted back in elapsed time, not from midnight: with now on the 20th at 10:00, first is the
  // 15th at 10:00, unless the clocks changed in between.
  return { first: new Date(now.getTime() - fiveDays), last: now };
}

/**
 * Keeps the day and replaces the time. Seconds and milliseconds become zero, so picking the same
 * minute twice on one day gives equal times.
 */
const withTime = (day: Date, hour: number, minute: number) => new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour, minute);
/**
 * The counterpart of withTime: keeps hour and minute and replaces the day.
 */
const withDay = (time: Date, day: Date) => new Date(day.getFullYear(), day.getMonth(), day.getDate(), time.getHours(), time.getMinutes());

/** Creates an entry of the journal, or edits a draft or rejected one; keeps it as a draft or submits it. */
export function FormDailyActivityPage(props: { dailyActivity?: DailyActivityModel }): ReactNode {
  const authState = useStore(AuthState);
  const entry = props.dailyActivity;
  // The current time is a starting point for the pickers, not a chosen value; the empty texts
  // below keep it from being accepted as one.
  const [startDate, setStartDate] = useState(() => new Date());
  const [endDate, setEndDate] = useState(() => new Date());
  const [category, setCategory] = useState<CategoryModel | undefined>(undefined);
  const [dateText, setDateText] = useState('');
  const [fromText, setFromText] = useState('');
  const [toText, setToText] = useState('');
  const [activity, setActivity] = useState('');
  // Turned on by a pick, by typing or by an attempt to save, and not turned off again, so a fresh
  // form shows no errors.
  const [touched, setTouched] = useState(false);
  // A ref, because the lock has to hold at once: a state value would still read false for a second
  // tap that comes before the next render.
  const sending = useRef(false);
  // The picker chain runs over several awaits inside one closure, where startDate and endDate stay
  // as they were when it began. The pickers therefore read and write this ref along with the
  // state: once the 12th is picked, pickStart puts 09:30 on the 12th and not on the earlier day.
  const latest = useRef({ startDate, endDate });
  // Brings the ref level with state that was changed elsewhere, such as when the entry is filled
  // in.
  latest.current = { startDate, endDate };

  // Fills the form on edit. Texts and dates have to be set together, since the required checks
  // look at the texts and saving uses the dates. The form still counts as untouched afterwards.
  useAfterFirstFrame(() => {
    if (!entry) return;
    if (entry.category) setCategory(entry.category);
    setActivity(entry.activity);
    setStartDate(entry.startDate);
    setEndDate(entry.endDate);
    setDateText(formatDateInIndonesian(entry.startDate, 'DD MMM YYYY'));
    setFromText(formatDateInIndonesian(entry.startDate, 'HH:mm'));
    setToText(formatDateInIndonesian(entry.endDate, 'HH:mm'));
  });

  const required = (text: string, label: string) => (text === '' ? tr('field_is_required', [tr(label)]) : undefined);
  // For the end, the required error comes first, and the order is checked once a start has been
  // chosen. With a start at 09:00, an end at 08:30 is refused while 09:00 is accepted.
  const errors = {
    date: required(dateText, 'date'),
    from: required(fromText, 'from'),
    to: required(toText, 'to') ?? (fromText !== '' && endDate.getTime() < startDate.getTime() ? tr('end_before_start') : undefined),
    activity: required(activity, 'activity'),
  };
  // Does not depend on touched, so it holds even while the errors are hidden.
  const isValid = Object.values(errors).every((e) => e === undefined);
  const shown = (e: string | undefined) => (touched ? e : undefined);

  // Tells whether a time was picked, which lets onTapDate stop its chain; a cancelled picker
  // changes nothing.
  const pickStart = async (): Promise<boolean> => {
    const s = latest.current.startDate;
    const t = await DialogService.showTimePicker({ hour: s.getHours(), minute: s.getMinutes() });
    if (!t) return false;
    const next = withTime(latest.current.startDate, t.hour, t.minute);
    // Written to the ref as well as the state, so the next step of the chain sees it without
    // waiting for a render.
    latest.current.startDate = next;
    setStartDate(next);
    setFromText(formatDateInIndonesian(next, 'HH:mm'));
    setTouched(true);
    return true;
  };
  // The last link of the chain, so unlike pickStart it has nothing to report back.
  const pickEnd = async () => {
    const e = latest.current.endDate;
    const t = await DialogService.showTimePicker({ hour: e.getHours(), minute: e.getMinutes() });
    if (!t) return;
    const next = withTime(latest.current.endDate, t.hour, t.minute);
    latest.current.endDate = next;
    setEndDate(next);
    setToText(formatDateInIndonesian(next, 'HH:mm'));
    setTouched(true);
  };
  const onTapDate = async () => {
    const { first, last } = dateBounds(entry);
    const day = await DialogService.showDatePicker(latest.current.startDate, first, last);
    if (day) {
      // Both ends move to the picked day and keep their times: 09:00 to 11:30 on the 11th becomes
      // the same hours on the 12th.
      const start = withDay(latest.current.startDate, day);
      const end = withDay(latest.current.endDate, day);
      latest.current = { startDate: start, endDate: end };
      setStartDate(start);
      setEndDate(end);
      setDateText(formatDateInIndonesian(day, 'DD MMM YYYY'));
      setTouched(true);
    }
    // This also runs when no day was picked. A cancelled start time ends the chain before the end
    // time is asked for.
    if (await pickStart()) await pickEnd();
  };
  const onTapCategory = async () => {
    const picked = await DialogService.showListCategory(authState.categoryActivity, category, tr('category'));
    // Without a pick the current category stays. Removing it is left to the clear button, and that
    // is what makes activityForm send an empty field on edit.
    if (picked) setCategory(picked);
  };

  const callAPI = async (state: 0 | 1) => {
    if (sending.current) return;
    sending.current = true;
    try {
      // The values come from the render in which the button was pressed, the same one that isValid
      // was computed in.
      const form = activityForm({ state, activity, start: startDate, end: endDate, category, editing: entry !== undefined });
      const uri = tenantUrl(authState.currentServer.host, dailyActivityPath, entry ? { daily_activity_id: entry.id } : undefined);
      const res = await DialogService.withLoading(() => lookupStore(DailyActivityState).actionCallAPI(form, entry ? METHOD.PUT : METHOD.POST, uri));
      // A refused save leaves the form open with its input, and the finally block releases the
      // lock for another try.
      if (!res.success) return;
      navigator().pop();
      DialogService.showToastMessage(false, res.message);
    } catch (e) {
      debugLog(e instanceof Error ? e.message : String(e));
    } finally {
      // Runs after the early return and after an error too; without it, one failed save would
      // block the later ones.
      sending.current = false;
    }
  };
  // The save buttons stay pressable on an invalid form, since a press is what reveals the missing
  // fields. isValid can be used right after setTouched because touched has no part in it.
  const onPress = (state: 0 | 1) => {
    setTouched(true);
    if (isValid) void callAPI(state);
  };

  // The handler given to backgroundTaps takes the focus away from the field that has it.
  return (
    <div className="ion-page" data-testid="daily-activity-form" {...backgroundTaps(() => (document.activeElement as HTMLElement | null)?.blur?.())}>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <PageBackButton />
          </IonButtons>
          <IonTitle>{tr(entry ? 'edit' : 'add', [tr('daily_activity')])}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div style={{ padding: 10 }}>
          <div style={{ fontSize: '0.75rem', padding: 8, background: 'rgba(0,0,0,0.05)', borderRadius: 6 }}>{tr('daily_activity_info')}</div>
          <div style={{ height: 10 }} />
          <div className="form-field read-only-field" style={{ position: 'relative' }}>
            <label>{tr('category')}</label>
            <button type="button" className="picker-box" aria-label={category ? `${tr('category')}: ${category.name}` : tr('category')} data-testid="activity-category" onClick={() => void onTapCategory()}>
              <span className={category ? '' : 'muted'}>{category?.name ?? ''}</span>
              {!category && <AppIcon icon={materialIcon('expand_more')} size={20} />}
            </button>
            {category && (
              <button
                type="button"
                aria-label={tr('delete')}
                data-testid="activity-category-clear"
                style={{ position: 'absolute', right: 8, bottom: 10, background: 'none', border: 'none', cursor: 'pointer' }}
                onClick={() => setCategory(undefined)}
              >
                <AppIcon icon={materialIcon('close')} size={20} />
              </button>
            )}
          </div>
          <ReadOnlyField label={tr('date')} hint="dd mm yyyy" value={dateText} error={shown(errors.date)} icon={materialIcon('calendar_month')} testId="activity-date" onTap={() => void onTapDate()} />
          <div style={{ display: 'flex', gap: 5 }}>
            <div style={{ flex: 1 }}>
              <ReadOnlyField label={tr('from')} hint="HH:mm" value={fromText} error={shown(errors.from)} icon={materialIcon('schedule')} testId="activity-from" onTap={() => void pickStart()} />
            </div>
            <div style={{ flex: 1 }}>
              <ReadOnlyField label={tr('to')} hint="HH:mm" value={toText} error={shown(errors.to)} icon={materialIcon('schedule')} testId="activity-to" onTap={() => void pickEnd()} />
            </div>
          </div>
          <IonTextarea
            label={tr('activity')}
            labelPlacement="stacked"
            placeholder={tr('activity')}
            fill="outline"
            rows={3}
            autoGrow
            value={activity}
            data-testid="activity-text"
            onIonInput={(e) => {
              // A missing value becomes an empty text, which the required check then reports.
              setActivity(String(e.detail.value ?? ''));
              setTouched(true);
            }}
          />
          {shown(errors.activity) && (
            <div className="error" data-testid="activity-text-error" style={{ color: '#F44336', fontSize: '0.75rem' }}>
              {errors.activity}
            </div>
          )}
        </div>
      </IonContent>
      <IonFooter style={{ boxShadow: '0 -1px 3px rgba(0,0,0,0.15)' }}>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 6, padding: 10 }}>
          <IonButton expand="block" fill="outline" color={isValid ? 'primary' : 'medium'} data-testid="activity-draft" data-valid={isValid ? 'true' : 'false'} onClick={() => onPress(0)}>
            {tr('save_as_draft')}
          </IonButton>
          <IonButton expand="block" color={isValid ? 'primary' : 'medium'} data-testid="activity-submit" style={{ fontWeight: 700 }} onClick={() => onPress(1)}>
            {tr('submit_for_review')}
          </IonButton>
        </div>
      </IonFooter>
    </div>
  );
}
