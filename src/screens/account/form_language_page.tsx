/*
 * Lets the user add or edit one language with a spoken and a written level. The three choices come
 * from lists in AuthState, and the two levels share one list. State, errors and the valid flag are
 * worked out on each render, and submit builds the body only from a valid form before passing it
 * to sendCareerEntry through the guard. An entry passed in fills the state once after mounting.
 */
import { useEffect, useState, type ReactNode } from 'react';
import type { CareerProfileModel } from '../../models/career_profile';
import type { CategoryModel } from '../../models/lookup';
import { AuthState } from '../../providers/auth_state';
import { lookupStore, useStore } from '../../providers/store';
import { MultipartForm } from '../../services/api';
import { tr } from '../../services/i18n';
import { METHOD } from '../../utils/enum';
import { CareerFormFrame, PickerEntry, optionById, sendCareerEntry, useFormGuard } from './career_form_frame';

/**
 * Each choice is optional because a new form starts empty; the error check in the page is what
 * makes all three required.
 */
export interface LanguageForm {
  language?: CategoryModel;
  spoken?: CategoryModel;
  written?: CategoryModel;
}

/** The entry's choices: the language by the language's own id, the levels by their values. */
export function languagePrefill(e: CareerProfileModel, languages: readonly CategoryModel[], levels: readonly CategoryModel[]): LanguageForm {
  return { language: optionById(languages, e.language?.id), spoken: optionById(levels, e.spoken), written: optionById(levels, e.written) };
}

/** Adds or edits one language; an edit is a POST naming the entry. */
export function FormLanguagePage(props: { entry?: CareerProfileModel }): ReactNode {
  const auth = useStore(AuthState);
  const [f, setF] = useState<LanguageForm>({});
  const guard = useFormGuard();
  useEffect(() => {
    // Both lists are taken from the store at the moment the timer fires, and the effect never runs
    // again for a later change of them. Without an entry the form stays empty and the guard is not
    // touched.
    const t = setTimeout(() => {
      if (!props.entry) return;
      const a = lookupStore(AuthState);
      setF(languagePrefill(props.entry, a.optionLanguage, a.optionSpokenWritten));
      guard.touch();
    }, 0);
    return () => clearTimeout(t);
    // the prefill runs once
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const errors = {
    language: f.language ? undefined : tr('field_is_required', [tr('language')]),
    spoken: f.spoken ? undefined : tr('field_is_required', [tr('proficiency_spoken')]),
    written: f.written ? undefined : tr('field_is_required', [tr('proficiency_written')]),
  };
  // Object.values picks up every key of errors, so a further required choice counts as soon as it
  // has an entry there.
  const valid = Object.values(errors).every((e) => e === undefined);
  const show = (e: string | undefined) => (guard.shown ? e : undefined);
  const set = (patch: Partial<LanguageForm>) => {
    guard.touch();
    setF((old) => ({ ...old, ...patch }));
  };
  const submit = () => {
    guard.touch();
    if (!valid) return;
    // The non-null assertions rest on the valid check above: each of the three has an error while
    // it is unset. Dropping one of those errors would let an undefined choice through to ".id" and
    // throw here.
    const form = MultipartForm.fromMap({ language_id: f.language!.id, proficiency_spoken: f.spoken!.id, proficiency_written: f.written!.id });
    guard.run(() => sendCareerEntry({ path: '/api/v5/learning/user/language', idKey: 'language_id', entry: props.entry, form, updateMethod: METHOD.POST }));
  };
  return (
    <CareerFormFrame kindLabel="language" editing={props.entry !== undefined} valid={valid} onSubmit={submit} testId="form-language-page">
      <PickerEntry label="language" hint="Mis: Bahasa Indonesia" list={auth.optionLanguage} value={f.language} error={show(errors.language)} sheetTitle="list_language" onPick={(language) => set({ language })} testId="language-language" />
      <PickerEntry label="proficiency_spoken" hint="6" list={auth.optionSpokenWritten} value={f.spoken} error={show(errors.spoken)} sheetTitle="proficiency_spoken" onPick={(spoken) => set({ spoken })} testId="language-spoken" />
      <PickerEntry label="proficiency_written" hint="6" list={auth.optionSpokenWritten} value={f.written} error={show(errors.written)} sheetTitle="proficiency_written" onPick={(written) => set({ written })} testId="language-written" />
    </CareerFormFrame>
  );
}
