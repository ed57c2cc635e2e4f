/*
 * Collects a session's title, place, day and two times, checks them and sends them to the endpoint
 * of its relationship. Errors are worked out from the field state on each render, and useFormCheck
 * receives the verdict together with callAPI, which the save button reaches through check.save.
 * callAPI builds the multipart form and the URL, then hands both to sendRelationForm, which
 * decides whether the page closes. An existing session is copied into the fields once after
 * opening, and its presence switches the request from POST to PUT.
 */
import { useEffect, useState, type ReactNode } from 'react';
import type { CoachingMentoringModel, SessionModel } from '../../models/coaching_mentoring';
import { AuthState } from '../../providers/auth_state';
import { CoachingMentoringState, relationPath } from '../../providers/coaching_mentoring_state';
import { lookupStore, useStore } from '../../providers/store';
import { MultipartForm, tenantUrl } from '../../services/api';
import { DialogService } from '../../services/dialog';
import { tr } from '../../services/i18n';
import { debugLog } from '../../services/log';
import { navigator } from '../../services/navigator';
import { METHOD } from '../../utils/enum';
import { materialIcon } from '../../utils/icons';
import { AppIcon } from '../../widgets/app_icon';
import { formatDateInIndonesian } from '../../utils/date_format';
import { pickDay, usePickedMoment } from './form_moment';
import { FormField, FormFrame, SegmentSwitch, requiredError, useFormCheck } from './form_parts';

/** Sends a form of the relationship through the store behind the blank loading dialog; closes the page on success. */
export async function sendRelationForm(form: MultipartForm, method: METHOD, url: string): Promise<boolean> {
  try {
    // A refused request returns false before the pop, so the page stays open with the typed values
    // still in it.
    const res = await DialogService.withLoading(() => lookupStore(CoachingMentoringState).actionCallAPI(form, method, url));
    if (!res.success) return false;
    navigator().pop();
    DialogService.showToastMessage(false, res.message);
    return true;
  } catch (e) {
    // A throw is logged and turned into false, so a caller can read the boolean without a catch of
    // its own.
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
  // check is declared further down. That works because the callback runs after this render has
  // assigned it; calling it during the render would throw.
  const start = usePickedMoment(() => check.markChanged());
  const end = usePickedMoment(() => check.markChanged());
  const editing = props.session !== undefined;

  // place is one slot whose source follows type: with type 2, an empty location and a filled link
  // it is undefined and does not block saving.
  const errors = {
    title: requiredError(title, 'title'),
    place: type === 1 ? requiredError(location, 'location') : requiredError(link, 'link'),
    date: requiredError(start.dayText, 'date'),
    from: requiredError(start.timeText, 'from'),
    to: requiredError(end.timeText, 'to'),
  };
  const isValid = Object.values(errors).every((e) => e === undefined);

  // The empty dependency list makes this run once, so a later session prop does not overwrite what
  // the user has typed. The cleanup cancels the timer if the page goes away first.
  useEffect(() => {
    const timer = setTimeout(() => {
      const s = props.session;
      if (!s) return;
      check.markChanged();
      setTitle(s.title);
      setLocation(s.location ?? '');
      setLink(s.link ?? '');
      setType(s.type);
      start.show(s.startDate);
      end.show(s.endDate);
    }, 0);
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const pickDate = async () => {
    // Dismissing the day picker does not end the flow: s and e keep the present moments and the
    // time pickers still follow.
    const day = await pickDay(start.at);
    let s = start.at;
    let e = end.at;
    if (day) {
      // one day for both ends; the times of day already chosen stay
      s = start.toDay(day);
      e = end.toDay(day);
    }
    // The end time is asked for once the start picker reports success, so cancelling the first
    // picker skips the second.
    if (await start.pickTime(s)) await end.pickTime(e);
  };

  const callAPI = async () => {
    const { base, idKey } = relationPath(props.relation);
    // relationPath supplies the name of the id parameter, hence the computed key. session_id is
    // added when editing, so the URL names the session that the PUT changes.
    const query: Record<string, string> = { [idKey]: props.relation.id };
    if (props.session) query.session_id = props.session.id;
    // Location and link are both sent whatever the type, so text typed before switching the
    // segment still goes out.
    const form = MultipartForm.fromMap({
      title,
      start_date: formatDateInIndonesian(start.at, 'YYYY-MM-DD HH:mm'),
      end_date: formatDateInIndonesian(end.at, 'YYYY-MM-DD HH:mm'),
      type: String(type),
      location,
      link,
    });
    await sendRelationForm(form, editing ? METHOD.PUT : METHOD.POST, tenantUrl(authState.currentServer.host, `${base}/session`, query));
  };
  const check = useFormCheck(isValid, callAPI);
  const { edit, shown } = check;

  return (
    <FormFrame itemKey="session" editing={editing} valid={check.valid} onSave={check.save} testId="form-session">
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
      <FormField label={tr('date')} hint="dd mm yyyy" value={start.dayText} onTap={() => void pickDate()} error={shown(errors.date)} testId="session-date" />
      <div className="form-row">
        <div style={{ flex: 1 }}>
          <FormField label={tr('from')} hint="HH:mm" value={start.timeText} onTap={() => void start.pickTime()} error={shown(errors.from)} testId="session-from" />
        </div>
        <div style={{ flex: 1 }}>
          <FormField label={tr('to')} hint="HH:mm" value={end.timeText} onTap={() => void end.pickTime()} error={shown(errors.to)} testId="session-to" />
        </div>
      </div>
    </FormFrame>
  );
}
