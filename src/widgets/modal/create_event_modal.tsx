/*
 * A form sheet gathers organiser, category, name and period of a new event and posts them as a
 * multipart form. Each value has its own state, and the messages are worked out from them on every
 * render. Pickers drop the input focus first, wait for an answer, mark their field as touched and
 * store a value only if one was chosen. Submitting reveals all messages, then sends once; success
 * closes the sheet, while failure leaves it filled in and ready for another try.
 */
import { IonButton, IonInput, IonTextarea } from '@ionic/react';
import dayjs from 'dayjs';
import { useRef, useState, type ReactNode } from 'react';
import { PageArgs } from '../../models/args';
import type { DateRange } from '../../models/competition';
import type { GroupModel } from '../../models/group';
import type { CategoryModel } from '../../models/lookup';
import { AuthState } from '../../providers/auth_state';
import { eventPaths, EventState } from '../../providers/event_state';
import { lookupStore, useStore } from '../../providers/store';
import { MultipartForm, tenantUrl } from '../../services/api';
import { DialogService } from '../../services/dialog';
import { tr } from '../../services/i18n';
import { navigator } from '../../services/navigator';
import { METHOD } from '../../utils/enum';
import { CloseButton } from './modal_header';

/**
 * Milliseconds in 24 hours: 24 × 60 × 60 × 1000 = 86,400,000.
 */
const DAY = 86_400_000;
const fmt = (d: Date) => dayjs(d).locale('id').format('DD MMM YYYY');
/**
 * The form sent to the server, taken from the device's local calendar day; fmt above is for
 * display alone.
 */
const day = (d: Date) => dayjs(d).format('YYYY-MM-DD');

function blur(): void {
  // The active element can be null or a non-HTML element, so the check comes before the call.
  // Dropping focus from a text field also dismisses a phone's on-screen keyboard.
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/** The form fields of a new event, in the order they are sent. */
export function createEventFields(f: { title: string; organizer: GroupModel; category: CategoryModel; period: DateRange }): [string, string][] {
  // The times widen the period to whole days: one that starts and ends on the same day runs from
  // 00:00 to 23:59 of that day. The time of day inside the picked dates is dropped.
  return [
    ['title', f.title],
    ['organizer_id', f.organizer.id],
    ['category_id', f.category.id],
    ['start_date', `${day(f.period.start)} 00:00`],
    ['end_date', `${day(f.period.end)} 23:59`],
  ];
}

/** A new event: the organising community, a category, the name and the period. */
export function CreateEventModal(props: { close: () => void }): ReactNode {
  const auth = useStore(AuthState);
  const [organizer, setOrganizer] = useState<GroupModel>();
  const [category, setCategory] = useState<CategoryModel>();
  const [title, setTitle] = useState('');
  const [period, setPeriod] = useState<DateRange>();
  // Keys are only ever added, with the value true, so the number of keys tells whether the form
  // was touched at all.
  const [touched, setTouched] = useState<Record<string, boolean>>({});
  // The ref blocks a second call at once, while the busy state beside it disables the button from
  // the next render on. Both are set and released together.
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const panel = useRef<HTMLDivElement>(null);

  // Every key is present, with undefined for a field that is filled, so validity is judged by the
  // values and not by the number of keys. A name made of blanks alone counts as missing.
  const errors = {
    organizer: organizer ? undefined : tr('field_is_required', [tr('organizer_by')]),
    category: category ? undefined : tr('field_is_required', [tr('category')]),
    title: title.trim() ? undefined : tr('field_is_required', [tr('title')]),
    schedule: period ? undefined : tr('field_is_required', [tr('schedule')]),
  };
  const valid = Object.values(errors).every((e) => e === undefined);
  // once one field was touched, every empty field shows its message
  const shown = (k: keyof typeof errors) => (Object.keys(touched).length > 0 ? errors[k] : undefined);
  const touch = (k: string) => setTouched((t) => ({ ...t, [k]: true }));

  const pickGroup = async () => {
    blur();
    // the picker is a page, and pages stand below the sheets: the sheet steps aside meanwhile
    const sheet = panel.current?.closest('ion-modal');
    // Hiding keeps the sheet mounted, so the other fields hold their values while the group page
    // is open.
    sheet?.style.setProperty('visibility', 'hidden');
    let g: GroupModel | undefined;
    try {
      g = await navigator().pushNamed<GroupModel>('group', new PageArgs({ isPicker: true, type: 1, query: { is_verified: '1', admin_state: '1' } }));
    } finally {
      sheet?.style.removeProperty('visibility');
    }
    // Comes before the check on the result, so returning without a group also counts as touching
    // the form and brings up the messages of the empty fields. The other pickers follow the same
    // order.
    touch('organizer');
    if (g) setOrganizer(g);
  };
  const pickCategory = async () => {
    blur();
    // The entry with id "0" is not offered, and the current category is passed along with the
    // list. Dismissing the list keeps that category.
    const c = await DialogService.showListCategory(
      auth.categoryEvent.filter((x) => x.id !== '0'),
      category,
      tr('category'),
    );
    touch('category');
    if (c) setCategory(c);
  };
  const getDateRange = async () => {
    blur();
    const now = new Date();
    // Dates can be picked from now up to 120 days ahead, which is 120 × 86,400,000 =
    // 10,368,000,000 ms. Without an earlier choice the picker starts with today as both ends.
    const picked = await DialogService.showDateRangePicker(period ?? { start: now, end: now }, now, new Date(now.getTime() + 120 * DAY));
    touch('schedule');
    if (picked) setPeriod(picked);
  };

  const callAPI = async () => {
    blur();
    // Set before the validity check, so a tap on an untouched, incomplete form shows what is
    // missing instead of doing nothing. The button is not disabled for an invalid form for the
    // same reason.
    setTouched({ organizer: true, category: true, title: true, schedule: true });
    // The flag valid already implies the four values, but TypeScript cannot narrow them from it,
    // so the checks on organizer, category and period are needed for the call below.
    if (!valid || !organizer || !category || !period || running.current) return;
    running.current = true;
    setBusy(true);
    // Stays false on an unsuccessful answer and on an exception alike, so the finally block
    // unlocks the form in both cases.
    let made = false;
    try {
      const fields = createEventFields({ title, organizer, category, period });
      const form = new MultipartForm();
      for (const [k, v] of fields) form.add(k, v);
      const url = tenantUrl(lookupStore(AuthState).currentServer.host, eventPaths.manage);
      const res = await DialogService.withLoading(() => lookupStore(EventState).actionCallAPI(form, METHOD.POST, url));
      if (!res.success) return;
      made = true;
      // the organiser's list already holds the new event at its top
      props.close();
      DialogService.showToastMessage(false, res.message);
    } finally {
      // once made, the sheet is closing: a second tap on its button while it slides away makes no second event
      if (!made) {
        running.current = false;
        setBusy(false);
      }
    }
  };

  // A helper called for its markup, not a component: a component defined in here would be a new
  // type on each render and would remount its input every time. The key k selects the message and
  // forms the test id, while labelKey is the translation key, which can differ, as with
  // "organizer" and "organizer_by".
  const field = (k: keyof typeof errors, labelKey: string, value: string, hint: string, onTap: () => void) => (
    <div style={{ marginBottom: 15 }}>
      <IonInput fill="outline" label={tr(labelKey)} labelPlacement="stacked" readonly value={value} placeholder={hint} data-testid={`create-event-${k}`} onClick={() => void onTap()} />
      {shown(k) ? <div className="field-error" style={{ color: 'var(--ion-color-danger)', fontSize: '0.75rem' }}>{shown(k)}</div> : null}
    </div>
  );

  return (
    <div ref={panel} className="modal-panel" data-testid="create-event-modal" style={{ padding: '5px 0', height: '100%' }}>
      <div className="modal-header">
        <CloseButton onClose={props.close} />
        <div className="modal-title">{tr('new', [tr('event')])}</div>
      </div>
      <div className="modal-scroll" style={{ padding: '15px 10px' }}>
        {field('organizer', 'organizer_by', organizer?.name ?? '', tr('select_organizer'), pickGroup)}
        {field('category', 'category', category?.name ?? '', 'E-Sport', pickCategory)}
        <div style={{ marginBottom: 15 }}>
          <IonTextarea
            fill="outline"
            label={tr('name')}
            labelPlacement="stacked"
            rows={1}
            autoGrow
            value={title}
            placeholder="Event Konser atau seminar..."
            data-testid="create-event-title"
            onIonInput={(e) => {
              setTitle(String(e.detail.value ?? ''));
              touch('title');
            }}
          />
          {shown('title') ? <div className="field-error" style={{ color: 'var(--ion-color-danger)', fontSize: '0.75rem' }}>{shown('title')}</div> : null}
        </div>
        {field('schedule', 'schedule', period ? `${fmt(period.start)} - ${fmt(period.end)}` : '', 'dd-mm-YYYY ~ dd-mm-YYYY', getDateRange)}
        <IonButton expand="block" style={{ margin: 8 }} color={valid ? 'primary' : 'medium'} disabled={busy} data-testid="create-event-submit" onClick={() => void callAPI()}>
          {tr('create', [tr('now')])}
        </IonButton>
      </div>
    </div>
  );
}
