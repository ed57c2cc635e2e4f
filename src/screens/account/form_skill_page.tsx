/*
 * Lets the user add or edit one skill, made up of a typed name and a proficiency picked from a
 * list in AuthState. The two values are separate state, checked on every render, and submit sends
 * them through sendCareerEntry inside the guard. An entry passed in fills both once after
 * mounting.
 */
import { useEffect, useState, type ReactNode } from 'react';
import type { CareerProfileModel } from '../../models/career_profile';
import type { CategoryModel } from '../../models/lookup';
import { AuthState } from '../../providers/auth_state';
import { lookupStore, useStore } from '../../providers/store';
import { MultipartForm } from '../../services/api';
import { tr } from '../../services/i18n';
import { METHOD } from '../../utils/enum';
import { CareerFormFrame, PickerEntry, TextEntry, optionById, requiredError, sendCareerEntry, useFormGuard } from './career_form_frame';

/** Adds or edits one skill. */
export function FormSkillPage(props: { entry?: CareerProfileModel }): ReactNode {
  const auth = useStore(AuthState);
  const [name, setName] = useState('');
  const [proficiency, setProficiency] = useState<CategoryModel | undefined>(undefined);
  const guard = useFormGuard();
  useEffect(() => {
    // Delaying the prefill by a timer lets the cleanup cancel it if the page is gone first. The
    // proficiency is matched against the list as it stands at that moment, and later list changes
    // do not repeat it.
    const t = setTimeout(() => {
      const e = props.entry;
      if (!e) return;
      setName(e.skillName ?? '');
      setProficiency(optionById(lookupStore(AuthState).optionSkillProficiency, e.skillProficiency));
      guard.touch();
    }, 0);
    return () => clearTimeout(t);
    // the prefill runs once
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // The name is trimmed for the check just as it is for the body, so the text that is judged is
  // the text that is sent.
  const errors = { name: requiredError(tr('skill'), name.trim()), proficiency: proficiency ? undefined : tr('field_is_required', [tr('proficiency')]) };
  const valid = Object.values(errors).every((e) => e === undefined);
  const show = (e: string | undefined) => (guard.shown ? e : undefined);
  const submit = () => {
    // Reported before the validity check, so the guard also learns of a submit that stops there.
    guard.touch();
    if (!valid) return;
    // The assertion on proficiency holds because an unset one has an error, which makes valid
    // false and ends submit above.
    const form = MultipartForm.fromMap({ name: name.trim(), proficiency: proficiency!.id });
    guard.run(() => sendCareerEntry({ path: '/api/v5/learning/user/skill', idKey: 'skill_id', entry: props.entry, form, updateMethod: METHOD.PUT }));
  };
  return (
    <CareerFormFrame kindLabel="skill" editing={props.entry !== undefined} valid={valid} onSubmit={submit} testId="form-skill-page">
      <TextEntry
        label="skill"
        hint="Mis: Ms Excell"
        value={name}
        error={show(errors.name)}
        onChange={(v) => {
          guard.touch();
          setName(v);
        }}
        testId="skill-name"
      />
      <PickerEntry
        label="proficiency"
        hint={tr('beginner')}
        list={auth.optionSkillProficiency}
        value={proficiency}
        error={show(errors.proficiency)}
        sheetTitle="proficiency"
        onPick={(p) => {
          guard.touch();
          setProficiency(p);
        }}
        testId="skill-proficiency"
      />
    </CareerFormFrame>
  );
}
