import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { CoachingMentoringModel, SessionModel } from '../../models/coaching_mentoring';
import { AuthState } from '../../providers/auth_state';
import { CoachingMentoringState, relationPath } from '../../providers/coaching_mentoring_state';
import { lookupStore, useStore } from '../../providers/store';
import { MultipartForm, tenantUrl } from '../../services/api';
import { DialogService } from '../../services/dialog';
import { tr } from '../../services/i18n';
import { debugLog } from '../../services/log';
import { navigator } from '../../services/navigator';
import type { TimeOfDay } from '../../utils/date_pick';
import { METHOD } from '../../utils/enum';
import { materialIcon } from '../../utils/icons';
import { AppIcon } from '../../widgets/app_icon';
import { formatId } from '../../widgets/items/session_item';
import { FormField, FormFrame, SegmentSwitch, requiredError } from './form_parts';

const dayMs = 86_400_000;

/** A copy of `d` at another time of day. */
export function atTime(d: Date, t: TimeOfDay): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate(), t.hour, t.minute);
}

/** A picked day that keeps the time of day of `d`. */
export function onDay(day: Date, d: Date): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), d.getHours(), d.getMinutes());
}

export const timeOf = (d: Date): TimeOfDay => ({ hour: d.getHours(), minute: d.getMinutes() });

/** The date picker's days: from 1 January 1970 to 30 days ahead, or further when the item lies further. */
export async function pickDay(initial: Date): Promise<Date | undefined> {
  const last = new Date(Math.max(Date.now() + 30 * dayMs, initial.getTime()));
  return DialogService.showDatePicker(initial, new Date(1970, 0, 1), last);
}

/** Sends a form of the relationship through the store behind the blank loading dialog; closes the page on success. */
export async function sendRelationForm(form: MultipartForm, method: METHOD, url: string): Promise<boolean> {
  try {
    const res = await DialogService.withLoading(() => lookupStore(CoachingMentoringState).actionCallAPI(form, method, url));
    if (!res.success) return false;
    navigator().pop();
    DialogService.showToastMessage(false, res.message);
    return true;
  } catch (e) {
    debugLog(e instanceof Error ? e.message : String(e));
    return false;
  }
}

/** Creates or edits a session of a relationship: offline at a place or online through a link. */
export function FormSessionPage(props: { relation: CoachingMentoringModel; session?: SessionModel }): ReactNode {
  const authState = useStore(AuthState);
  useStore(CoachingMentoringState);
  const [type, setType] = useState(1);
  const [title, setTitle] = useState('');
  const [location, setLocation] = useState('');
  const [link, setLink] = useState('');
  const [dateText, setDateText] = useState('');
  const [fromText, setFromText] = useState('');
  const [toText, setToText] = useState('');
  const [start, setStart] = useState(() => new Date());
  const [end, setEnd] = useState(() => new Date());
  const [validated, setValidated] = useState(false);
  const [valid, setValid] = useState(false);
  const sending = useRef(false);
  const editing = props.session !== undefined;

  const errors = {
    title: requiredError(title, 'title'),
    place: type === 1 ? requiredError(location, 'location') : requiredError(link, 'link'),
    date: requiredError(dateText, 'date'),
    from: requiredError(fromText, 'from'),
    to: requiredError(toText, 'to'),
  };
  const isValid = Object.values(errors).every((e) => e === undefined);
  const shown = (e: string | undefined) => (validated ? e : undefined);
  // every change re-validates the whole form
  const changed = useRef(false);
  useEffect(() => {
    if (!changed.current) return;
    setValidated(true);
    setValid(isValid);
  }, [title, location, link, dateText, fromText, toText, type, isValid]);
  const edit = <T,>(set: (v: T) => void) => (v: T) => {
    changed.current = true;
    set(v);
  };

  useEffect(() => {
    const timer = setTimeout(() => {
      const s = props.session;
      if (!s) return;
      changed.current = true;
      setTitle(s.title);
      setLocation(s.location ?? '');
      setLink(s.link ?? '');
      setType(s.type);
      setStart(s.startDate);
      setEnd(s.endDate);
      setDateText(formatId(s.startDate, 'DD MMM YYYY'));
      setFromText(formatId(s.startDate, 'HH:mm'));
      setToText(formatId(s.endDate, 'HH:mm'));
    }, 0);
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const pickFrom = async (base = start): Promise<boolean> => {
    const t = await DialogService.showTimePicker(timeOf(base));
    if (!t) return false;
    setStart(atTime(base, t));
    edit(setFromText)(formatId(atTime(base, t), 'HH:mm'));
    return true;
  };
  const pickTo = async (base = end) => {
    const t = await DialogService.showTimePicker(timeOf(base));
    if (!t) return;
    setEnd(atTime(base, t));
    edit(setToText)(formatId(atTime(base, t), 'HH:mm'));
  };
  const pickDate = async () => {
    const day = await pickDay(start);
    let s = start;
    let e = end;
    if (day) {
      // one day for both ends; the times of day already chosen stay
      s = onDay(day, start);
      e = onDay(day, end);
      setStart(s);
      setEnd(e);
      edit(setDateText)(formatId(day, 'DD MMM YYYY'));
    }
    if (await pickFrom(s)) await pickTo(e);
  };

  const callAPI = async () => {
    if (sending.current) return;
    sending.current = true;
    try {
      const { base, idKey } = relationPath(props.relation);
      const query: Record<string, string> = { [idKey]: props.relation.id };
      if (props.session) query.session_id = props.session.id;
      const form = MultipartForm.fromMap({
        title,
        start_date: formatId(start, 'YYYY-MM-DD HH:mm'),
        end_date: formatId(end, 'YYYY-MM-DD HH:mm'),
        type: String(type),
        location,
        link,
      });
      await sendRelationForm(form, editing ? METHOD.PUT : METHOD.POST, tenantUrl(authState.currentServer.host, `${base}/session`, query));
    } finally {
      sending.current = false;
    }
  };

  const onSave = () => {
    setValidated(true);
    setValid(isValid);
    if (isValid) void callAPI();
  };

  return (
    <FormFrame itemKey="session" editing={editing} valid={valid} onSave={onSave} testId="form-session">
      <SegmentSwitch
        value={type}
        testId="session-type"
        onChange={edit(setType)}
        options={[
          { value: 1, label: tr('offline'), icon: <AppIcon icon={materialIcon('wifi_off')} size={18} /> },
          { value: 2, label: tr('online'), icon: <AppIcon icon={materialIcon('wifi')} size={18} /> },
        ]}
      />
      <FormField
        label={tr('title')}
        hint={tr('title')}
        value={title}
        onChange={edit(setTitle)}
        error={shown(errors.title)}
        testId="session-title"
        // on to the place field of the chosen type
        onSubmit={() => document.querySelector<HTMLInputElement>(`[data-testid="${type === 1 ? 'session-location' : 'session-link'}"]`)?.focus()}
      />
      {type === 1 ? (
        <FormField label={tr('location')} hint="Mis : ruang meeting" value={location} onChange={edit(setLocation)} error={shown(errors.place)} testId="session-location" />
      ) : (
        <FormField label={tr('link')} hint="https://" inputMode="url" value={link} onChange={edit(setLink)} error={shown(errors.place)} testId="session-link" />
      )}
      <FormField label={tr('date')} hint="dd mm yyyy" value={dateText} onTap={() => void pickDate()} error={shown(errors.date)} testId="session-date" />
      <div className="form-row">
        <div style={{ flex: 1 }}>
          <FormField label={tr('from')} hint="HH:mm" value={fromText} onTap={() => void pickFrom()} error={shown(errors.from)} testId="session-from" />
        </div>
        <div style={{ flex: 1 }}>
          <FormField label={tr('to')} hint="HH:mm" value={toText} onTap={() => void pickTo()} error={shown(errors.to)} testId="session-to" />
        </div>
      </div>
    </FormFrame>
  );
}
