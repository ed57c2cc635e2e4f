/*
 * Renders the form that adds or edits an evaluation of a relationship, with a question list that
 * varies by tenant. The questions come from the tenant's template for a new evaluation and from
 * the record for an existing one, in both cases as copies that the form may change in place. Each
 * redraw derives the errors from the schedule text, the note and the answers, and the form check
 * shows them and guards the send. On saving, the answers travel as one JSON text beside the other
 * fields.
 */
import { useEffect, useState, type ReactNode } from 'react';
import type { CoachingMentoringModel, EvaluationModel } from '../../models/coaching_mentoring';
import { ComponentsInfoModel } from '../../models/lookup';
import type { DateRange } from '../../models/training_external';
import { AuthState } from '../../providers/auth_state';
import { CoachingMentoringState, relationPath } from '../../providers/coaching_mentoring_state';
import { useStore } from '../../providers/store';
import { MultipartForm, tenantUrl } from '../../services/api';
import { DialogService } from '../../services/dialog';
import { tr } from '../../services/i18n';
import { debugLog } from '../../services/log';
import { METHOD } from '../../utils/enum';
import { DynamicTextField, validateDynamicTextField } from '../../widgets/dynamic_text_field';
import { formatDateInIndonesian } from '../../utils/date_format';
import { FormField, FormFrame, SegmentSwitch, requiredError, useFormCheck } from './form_parts';
import { sendRelationForm } from './form_session_page';

/** A form's own copy of a component, so the records held elsewhere change only with a saved reply. */
export function copyComponent(c: ComponentsInfoModel, value = c.value): ComponentsInfoModel {
  // Four fields are carried over; anything else keeps what the constructor gives it. Passing ''
  // blanks the answer, while leaving the argument out keeps the answer of `c`.
  const copy = new ComponentsInfoModel();
  copy.label = c.label;
  copy.label2 = c.label2;
  copy.name = c.name;
  copy.value = value;
  return copy;
}

/** The answers to a component list as sent: label2 as "label", name and value, all texts. */
export function arrComponents(list: readonly ComponentsInfoModel[]): string {
  // The display label is not sent. A component with no label2, name 'q1' and value 'yes' becomes
  // {"label":"","name":"q1","value":"yes"}.
  return JSON.stringify(list.map((c) => ({ label: c.label2 ?? '', name: c.name ?? '', value: c.value })));
}

const range = (r: DateRange) => `${formatDateInIndonesian(r.start, 'DD MMM YYYY')} - ${formatDateInIndonesian(r.end, 'DD MMM YYYY')}`;

/** Creates or edits an evaluation of a relationship: the period, a note, the tenant's questions and the verdict. */
export function FormEvaluationPage(props: { relation: CoachingMentoringModel; evaluation?: EvaluationModel }): ReactNode {
  const authState = useStore(AuthState);
  useStore(CoachingMentoringState);
  const [note, setNote] = useState('');
  const [scheduleText, setScheduleText] = useState('');
  // Starts as today until three days ahead (3 × 86,400,000 ms), which only gives the picker a
  // range to open on. scheduleText stays empty, so the schedule still counts as missing until a
  // range is picked.
  const [period, setPeriod] = useState<DateRange>(() => ({ start: new Date(), end: new Date(Date.now() + 259_200_000) }));
  const [components, setComponents] = useState<ComponentsInfoModel[] | undefined>(undefined);
  const [state, setState] = useState(0);
  // A counter whose value is never read; raising it forces a redraw after an answer is changed in
  // place.
  const [, setVersion] = useState(0);
  const editing = props.evaluation !== undefined;

  const componentErrors = (components ?? []).map((c) => validateDynamicTextField(c, c.value));
  // The order matters: the schedule and note fields below read their errors as errors[0] and
  // errors[1], so new checks belong after these two.
  const errors = [requiredError(scheduleText, 'schedule'), requiredError(note, 'note'), ...componentErrors];
  const isValid = errors.every((e) => e === undefined);

  useEffect(() => {
    const timer = setTimeout(() => {
      const e = props.evaluation;
      if (!e) {
        // a new evaluation starts from a fresh, empty copy of the tenant's template
        setComponents(authState.mentoringEvaluation.map((c) => copyComponent(c, '')));
        // Returning before markChanged leaves a new form unchecked, so it opens without error
        // messages.
        return;
      }
      check.markChanged();
      setNote(e.note);
      setScheduleText(range({ start: e.startDate, end: e.endDate }));
      setPeriod({ start: e.startDate, end: e.endDate });
      // Each component is copied with its answer, so typing here leaves the opened evaluation
      // untouched.
      setComponents(e.components.map((c) => copyComponent(c)));
      setState(e.state);
    }, 0);
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const getDateRange = async () => {
    try {
      const picked = await DialogService.showDateRangePicker(period);
      if (!picked) return;
      // The dates to send and the text to show are separate states and must change together. A
      // cancelled picker has already returned and leaves both as they were; a failing one is
      // logged and does the same.
      setPeriod(picked);
      edit(setScheduleText)(range(picked));
    } catch (e) {
      debugLog(e instanceof Error ? e.message : String(e));
    }
  };

  const callAPI = async () => {
    const { base, idKey } = relationPath(props.relation);
    const query: Record<string, string> = { [idKey]: props.relation.id };
    if (props.evaluation) query.evaluation_id = props.evaluation.id;
    // The switch value goes out as text, '0' or '1', and the period as plain days without a time.
    const form = MultipartForm.fromMap({
      state: String(state),
      arr_components: arrComponents(components ?? []),
      note,
      start_date: formatDateInIndonesian(period.start, 'YYYY-MM-DD'),
      end_date: formatDateInIndonesian(period.end, 'YYYY-MM-DD'),
    });
    await sendRelationForm(form, editing ? METHOD.PUT : METHOD.POST, tenantUrl(authState.currentServer.host, `${base}/evaluation`, query));
  };
  const check = useFormCheck(isValid, callAPI);
  const { edit, validated } = check;

  // Judged by the evaluation as opened, not by the switch: choosing "completed" here can still be
  // saved, but one opened with state 1 gets no save button, because FormFrame drops its footer
  // when onSave is undefined.
  const canSave = props.evaluation === undefined || props.evaluation.state !== 1;
  return (
    <FormFrame itemKey="evaluation" editing={editing} valid={check.valid} onSave={canSave ? check.save : undefined} testId="form-evaluation">
      <FormField
        label={tr('schedule')}
        hint="dd mm yyyy -  dd mm yyyy"
        value={scheduleText}
        onTap={() => void getDateRange()}
        error={validated ? errors[0] : undefined}
        testId="evaluation-schedule"
      />
      <FormField
        label={tr('note')}
        hint={tr('note')}
        value={note}
        onChange={edit(setNote)}
        lines={{ min: 3, max: 5 }}
        maxLength={1000}
        error={validated ? errors[1] : undefined}
        testId="evaluation-note"
      />
      {components?.map((c, i) => (
        <DynamicTextField
          key={i}
          component={c}
          index={i}
          validate={validated}
          onChanged={({ index, newValue }) => {
            check.markChanged();
            // Writes into the form's own copy. The array stays the same object, so setting it as
            // state again would not redraw; the counter below does that.
            components[index].value = newValue;
            setVersion((v) => v + 1);
          }}
        />
      ))}
      <SegmentSwitch
        value={state}
        testId="evaluation-state"
        onChange={edit(setState)}
        options={[
          { value: 0, label: tr('need_improvement') },
          { value: 1, label: tr('completed') },
        ]}
      />
    </FormFrame>
  );
}
