/*
 * Keeps the fields of one work-experience entry in a single state object, checks them on each
 * render and sends them as a multipart form. An entry passed in is copied into the state shortly
 * after mount; without one the form starts blank. Edits go through one patch helper that also
 * touches the guard, and submit sends only when no check reports an error.
 */
import { IonTextarea } from '@ionic/react';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { CareerProfileModel } from '../../models/career_profile';
import { MultipartForm } from '../../services/api';
import { tr } from '../../services/i18n';
import { METHOD } from '../../utils/enum';
import { CareerFormFrame, PeriodEntry, TextEntry, periodErrors, requiredError, sendCareerEntry, sendDate, useFormGuard } from './career_form_frame';

export interface WorkForm {
  position: string;
  company: string;
  start?: Date;
  end?: Date;
  current: boolean;
  note: string;
}

/**
 * A current job is sent as "1" with an empty end_date even if the state still holds an end date,
 * so ticking the box wins over a date picked earlier. Position and company lose their outer
 * blanks, the note goes as typed.
 */
export function workBody(f: WorkForm): MultipartForm {
  return MultipartForm.fromMap({
    currently_work_here: f.current ? '1' : '0',
    position: f.position.trim(),
    company: f.company.trim(),
    start_date: sendDate(f.start),
    end_date: f.current ? '' : sendDate(f.end),
    note: f.note,
  });
}

/** Adds or edits one work-experience entry. */
export function FormWorkExperiencePage(props: { entry?: CareerProfileModel }): ReactNode {
  const [f, setF] = useState<WorkForm>({ position: '', company: '', current: false, note: '' });
  const guard = useFormGuard();
  const companyRef = useRef<HTMLIonInputElement>(null);
  useEffect(() => {
    // The copy waits for the next timer turn, and the cleanup cancels it if the page unmounts
    // before then.
    const t = setTimeout(() => {
      const e = props.entry;
      if (!e) return;
      // An end date stored on a current job is dropped here, matching what workBody sends.
      setF({ position: e.position ?? '', company: e.company ?? '', start: e.startDate, end: e.currentlyHere ? undefined : e.endDate, current: e.currentlyHere, note: e.note });
      guard.touch();
    }, 0);
    return () => clearTimeout(t);
    // the prefill runs once
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // The errors cover all fields whether or not they are displayed; one defined value makes the
  // form invalid.
  const errors = { position: requiredError(tr('position'), f.position), company: requiredError(tr('company'), f.company), ...periodErrors(f.start, f.end, f.current) };
  const valid = Object.values(errors).every((e) => e === undefined);
  // Hides the text of an error until the guard says errors may be shown, while valid already
  // counts it.
  const show = (e: string | undefined) => (guard.shown ? e : undefined);
  const set = (patch: Partial<WorkForm>) => {
    guard.touch();
    // Merging into the old state rather than into f keeps two quick changes from overwriting each
    // other.
    setF((old) => ({ ...old, ...patch }));
  };
  const submit = () => {
    guard.touch();
    if (!valid) return;
    guard.run(() => sendCareerEntry({ path: '/api/v5/learning/user/work-experience', idKey: 'work_experience_id', entry: props.entry, form: workBody(f), updateMethod: METHOD.PUT }));
  };
  return (
    <CareerFormFrame kindLabel="work_experience" editing={props.entry !== undefined} valid={valid} onSubmit={submit} testId="form-work-experience-page">
      <TextEntry label="position" hint="mis : Sales" value={f.position} error={show(errors.position)} onChange={(position) => set({ position })} testId="work-position" next={companyRef} />
      <TextEntry label="company" hint="mis : PT. Alphabet.inc" value={f.company} error={show(errors.company)} onChange={(company) => set({ company })} testId="work-company" inputRef={companyRef} />
      <PeriodEntry
        start={f.start}
        end={f.end}
        current={f.current}
        currentLabel="currently_work_here"
        errors={{ start: show(errors.start), end: show(errors.end) }}
        onStart={(start) => set({ start })}
        onEnd={(end) => set({ end })}
        onCurrent={(current) => set({ current })}
      />
      <IonTextarea label={tr('note')} labelPlacement="stacked" fill="outline" placeholder={tr('hint_work_experience_note')} rows={3} maxlength={1000} value={f.note} data-testid="work-note" onIonInput={(e) => set({ note: String(e.detail.value ?? '') })} />
    </CareerFormFrame>
  );
}
