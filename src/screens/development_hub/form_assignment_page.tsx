/*
 * Renders the form that adds or edits an assignment of a relationship and sends it to the server.
 * The texts and the chosen session live in component state and the two ends of the period in
 * picked moments; each redraw derives the errors and the overall validity from them. Edits pass
 * through the form check, which decides when errors show and lets only a valid form reach the
 * sending function. An existing assignment is copied into that state once, shortly after the first
 * draw.
 */
import { IonButton } from '@ionic/react';
import { useEffect, useState, type ReactNode } from 'react';
import type { AssignmentModel, CoachingMentoringModel, SessionModel } from '../../models/coaching_mentoring';
import { AuthState } from '../../providers/auth_state';
import { CoachingMentoringState, relationPath } from '../../providers/coaching_mentoring_state';
import { lookupStore, useStore } from '../../providers/store';
import { MultipartForm, tenantUrl } from '../../services/api';
import { DialogService } from '../../services/dialog';
import { tr } from '../../services/i18n';
import { METHOD, TYPE_CHILD } from '../../utils/enum';
import { materialIcon } from '../../utils/icons';
import { AppIcon } from '../../widgets/app_icon';
import { formatDateInIndonesian } from '../../utils/date_format';
import { FormField, FormFrame, requiredError, useFormCheck } from './form_parts';
import { usePickedMoment } from './form_moment';
import { sendRelationForm } from './form_session_page';

/** The sessions the store holds for this relationship (the session tab loaded them). */
export function sessionsOfRelation(relation: CoachingMentoringModel): SessionModel[] {
  // The form calls this from a tap handler, outside rendering, where a hook such as useStore may
  // not run, so the store is looked up directly.
  const store = lookupStore(CoachingMentoringState);
  return [...store.itemsFor(TYPE_CHILD.SESSION, relation).items] as SessionModel[];
}

/** Creates or edits an assignment of a relationship, optionally tied to one of its sessions. */
export function FormAssignmentPage(props: { relation: CoachingMentoringModel; assignment?: AssignmentModel }): ReactNode {
  const authState = useStore(AuthState);
  useStore(CoachingMentoringState);
  const [session, setSession] = useState<SessionModel | undefined>(undefined);
  const [title, setTitle] = useState('');
  const [description, setDescription] = useState('');
  // The callback names `check` before its declaration further down. That works because it runs
  // only on a pick, after the render has finished and `check` is set.
  const start = usePickedMoment(() => check.markChanged());
  const end = usePickedMoment(() => check.markChanged());
  const editing = props.assignment !== undefined;

  // Both moments start at the current time, so their dates cannot tell whether the user chose
  // anything; the empty texts can. If the day is picked and the time picker cancelled, dayText is
  // filled but timeText stays '', so fromDate passes and fromTime still fails. Session and
  // description have no entry and may stay empty.
  const errors = {
    title: requiredError(title, 'title'),
    fromDate: requiredError(start.dayText, 'from'),
    fromTime: requiredError(start.timeText, 'time'),
    toDate: requiredError(end.dayText, 'to'),
    toTime: requiredError(end.timeText, 'time'),
  };
  const isValid = Object.values(errors).every((e) => e === undefined);

  // Fills the form once after mounting; the empty dependency list keeps later redraws from
  // overwriting what the user typed. Leaving the page before the timer fires cancels it.
  useEffect(() => {
    const timer = setTimeout(() => {
      const a = props.assignment;
      if (!a) return;
      // show() does not report an edit, so the change is marked here. The mark alone redraws
      // nothing; the setters below cause the redraw whose effect then validates the loaded values.
      check.markChanged();
      setTitle(a.title);
      setDescription(a.description);
      start.show(a.startDate);
      end.show(a.endDate);
      if (a.session) setSession(a.session);
    }, 0);
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const chooseSession = async () => {
    const picked = await DialogService.showListSession(sessionsOfRelation(props.relation), session);
    // Closing the list without a choice keeps the current session; removing it is the job of the
    // clear button.
    if (picked) edit(setSession)(picked);
  };

  const callAPI = async () => {
    const { base, idKey } = relationPath(props.relation);
    const query: Record<string, string> = { [idKey]: props.relation.id };
    // The assignment's id joins the relationship's id in the query only when editing, matching the
    // PUT below; a new assignment is sent by POST without it.
    if (props.assignment) query.assignment_id = props.assignment.id;
    const form = MultipartForm.fromMap({
      title,
      description,
      start_date: formatDateInIndonesian(start.at, 'YYYY-MM-DD HH:mm'),
      end_date: formatDateInIndonesian(end.at, 'YYYY-MM-DD HH:mm'),
      session_id: session?.id,
    });
    // Awaiting the send keeps this promise pending until it ends, and useFormCheck blocks a second
    // save for exactly that long.
    await sendRelationForm(form, editing ? METHOD.PUT : METHOD.POST, tenantUrl(authState.currentServer.host, `${base}/assignment`, query));
  };
  const check = useFormCheck(isValid, callAPI);
  const { edit, shown } = check;

  return (
    <FormFrame itemKey="assignment" editing={editing} valid={check.valid} onSave={check.save} testId="form-assignment">
      <FormField
        label={tr('session')}
        value={session?.title ?? ''}
        onTap={() => void chooseSession()}
        testId="assignment-session"
        end={
          session ? (
            <IonButton
              fill="clear"
              size="small"
              aria-label={tr('delete')}
              data-testid="assignment-session-clear"
              onClick={(e) => {
                // The button sits inside the field, whose own tap opens the session list. Without
                // this the click would bubble up and clearing the session would also open the
                // list.
                e.stopPropagation();
                edit(setSession)(undefined);
              }}
            >
              <AppIcon icon={materialIcon('clear')} size={18} />
            </IonButton>
          ) : (
            <AppIcon icon={materialIcon('expand_more')} size={22} />
          )
        }
      />
      <FormField label={tr('title')} hint={tr('title')} value={title} onChange={edit(setTitle)} error={shown(errors.title)} testId="assignment-title" />
      <div className="form-row">
        <div style={{ flex: 2 }}>
          <FormField label={tr('from')} hint="dd mm yyyy" value={start.dayText} onTap={() => void start.pickDayThenTime()} error={shown(errors.fromDate)} testId="assignment-from-date" />
        </div>
        <div style={{ flex: 1 }}>
          <FormField label={tr('time')} hint="HH:mm" value={start.timeText} onTap={() => void start.pickTime()} error={shown(errors.fromTime)} testId="assignment-from-time" />
        </div>
      </div>
      <div className="form-row">
        <div style={{ flex: 2 }}>
          <FormField label={tr('to')} hint="dd mm yyyy" value={end.dayText} onTap={() => void end.pickDayThenTime()} error={shown(errors.toDate)} testId="assignment-to-date" />
        </div>
        <div style={{ flex: 1 }}>
          <FormField label={tr('time')} hint="HH:mm" value={end.timeText} onTap={() => void end.pickTime()} error={shown(errors.toTime)} testId="assignment-to-time" />
        </div>
      </div>
      <FormField
        label={tr('description')}
        hint={tr('description')}
        value={description}
        onChange={edit(setDescription)}
        lines={{ min: 3, max: 5 }}
        maxLength={1000}
        testId="assignment-description"
      />
    </FormFrame>
  );
}
