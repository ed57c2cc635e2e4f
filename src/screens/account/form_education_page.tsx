/*
 * Lets the user add or edit one education entry. All inputs sit in a single EducationForm state
 * object; each render derives the error texts and the valid flag from it, and submit turns the
 * same object into a multipart body for sendCareerEntry. When an entry is passed in, the state is
 * filled from it once after mounting, with the level looked up in the AuthState list. Errors are
 * computed on every render but reach the fields only while guard.shown is true.
 */
import { IonTextarea } from '@ionic/react';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { CareerProfileModel } from '../../models/career_profile';
import type { CategoryModel } from '../../models/lookup';
import { AuthState } from '../../providers/auth_state';
import { lookupStore, useStore } from '../../providers/store';
import { MultipartForm } from '../../services/api';
import { tr } from '../../services/i18n';
import { METHOD } from '../../utils/enum';
import { CareerFormFrame, PeriodEntry, PickerEntry, TextEntry, gpaValue, optionById, periodErrors, requiredError, sendCareerEntry, sendDate, useFormGuard } from './career_form_frame';

export interface EducationForm {
  level?: CategoryModel;
  school: string;
  field: string;
  gpa: string;
  start?: Date;
  end?: Date;
  current: boolean;
  note: string;
}

/**
 * One key per checked input, with undefined meaning that it passes; the page treats the form as
 * valid only when all values are undefined. The GPA goes through gpaValue both here and in
 * educationBody, so the check and the sent value follow the same parsing.
 */
export function educationErrors(f: EducationForm) {
  return {
    level: f.level ? undefined : tr('field_is_required', [tr('education_level')]),
    school: requiredError(tr('institution'), f.school),
    field: requiredError(tr('field_study'), f.field),
    gpa: gpaValue(f.gpa).error,
    ...periodErrors(f.start, f.end, f.current),
  };
}

/** The body in the server's order; while "current" is on, no end date goes along. */
export function educationBody(f: EducationForm): MultipartForm {
  // School and field are trimmed here and not in the state, so blanks stay while the user types;
  // the note goes out exactly as typed. A missing level or GPA is sent as an empty string.
  return MultipartForm.fromMap({
    currently_study_here: f.current ? '1' : '0',
    school_name: f.school.trim(),
    education_level: f.level?.id ?? '',
    field_study: f.field.trim(),
    start_date: sendDate(f.start),
    end_date: f.current ? '' : sendDate(f.end),
    gpa: gpaValue(f.gpa).value ?? '',
    note: f.note,
  });
}

export function educationPrefill(e: CareerProfileModel, levels: readonly CategoryModel[]): EducationForm {
  // A whole GPA gets one decimal, so 4 becomes "4.0" while 3.75 stays "3.75", and a missing one
  // becomes an empty text. A stored end date is dropped when the entry is marked current, matching
  // what educationBody sends.
  return {
    level: optionById(levels, e.educationlevel),
    school: e.schoolName ?? '',
    field: e.fieldStudy ?? '',
    gpa: e.gpa === undefined ? '' : Number.isInteger(e.gpa) ? e.gpa.toFixed(1) : String(e.gpa),
    start: e.startDate,
    end: e.currentlyHere ? undefined : e.endDate,
    current: e.currentlyHere,
    note: e.note,
  };
}

/** Adds or edits one education entry. */
export function FormEducationPage(props: { entry?: CareerProfileModel }): ReactNode {
  const auth = useStore(AuthState);
  const [f, setF] = useState<EducationForm>({ school: '', field: '', gpa: '', current: false, note: '' });
  const guard = useFormGuard();
  const fieldRef = useRef<HTMLIonInputElement>(null);
  const gpaRef = useRef<HTMLIonInputElement>(null);
  useEffect(() => {
    // The lookup list is read when the timer fires, not from the render's closure. As the effect
    // has no dependencies, a list that changes later does not match the level again. Cleanup
    // cancels the timer if the page goes away first.
    const t = setTimeout(() => {
      if (!props.entry) return;
      setF(educationPrefill(props.entry, lookupStore(AuthState).educationLevel));
      guard.touch();
    }, 0);
    return () => clearTimeout(t);
    // the prefill runs once
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const errors = educationErrors(f);
  const valid = Object.values(errors).every((e) => e === undefined);
  const show = (e: string | undefined) => (guard.shown ? e : undefined);
  // Merging into the old state through the updater keeps the other fields, even when two changes
  // land before the next render.
  const set = (patch: Partial<EducationForm>) => {
    guard.touch();
    setF((old) => ({ ...old, ...patch }));
  };
  const submit = () => {
    // The guard is told before the validity check, so it also hears of an attempt that sends
    // nothing.
    guard.touch();
    if (!valid) return;
    guard.run(() => sendCareerEntry({ path: '/api/v5/learning/user/education', idKey: 'education_id', entry: props.entry, form: educationBody(f), updateMethod: METHOD.PUT }));
  };

  return (
    <CareerFormFrame kindLabel="education" editing={props.entry !== undefined} valid={valid} onSubmit={submit} testId="form-education-page">
      <PickerEntry label="education_level" hint="s1" list={auth.educationLevel} value={f.level} error={show(errors.level)} sheetTitle="education_level" onPick={(level) => set({ level })} testId="education-level" />
      <TextEntry label="institution" hint="mis : Universitas Indonesia" value={f.school} error={show(errors.school)} onChange={(school) => set({ school })} testId="education-school" next={fieldRef} />
      <TextEntry label="field_study" hint="mis : Bisnis" value={f.field} error={show(errors.field)} onChange={(field) => set({ field })} testId="education-field" inputRef={fieldRef} next={gpaRef} />
      <TextEntry label="gpa" hint="mis : 4.0" value={f.gpa} error={show(errors.gpa)} onChange={(gpa) => set({ gpa })} testId="education-gpa" inputMode="decimal" inputRef={gpaRef} />
      <PeriodEntry
        start={f.start}
        end={f.end}
        current={f.current}
        currentLabel="currently_study_here"
        errors={{ start: show(errors.start), end: show(errors.end) }}
        onStart={(start) => set({ start })}
        onEnd={(end) => set({ end })}
        onCurrent={(current) => set({ current })}
      />
      <IonTextarea label={tr('note')} labelPlacement="stacked" fill="outline" placeholder={tr('hint_education_note')} rows={3} maxlength={1000} value={f.note} data-testid="education-note" onIonInput={(e) => set({ note: String(e.detail.value ?? '') })} />
    </CareerFormFrame>
  );
}
