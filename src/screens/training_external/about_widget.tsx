/*
 * Edits and saves the descriptive fields of an external training together with its supporting
 * document. The fields are filled once from the training record, while the detail record decides
 * whether editing is allowed and supplies the banner and the current document. Each render runs
 * aboutErrors over the values, and the messages stay hidden until the user has touched something.
 * A valid submit packs the values into a multipart form and hands it to the callAPI of the parent,
 * which does the actual request.
 */
import { IonButton, IonTextarea } from '@ionic/react';
import { useEffect, useState, type ReactNode } from 'react';
import type { CategoryModel } from '../../models/lookup';
import type { TrainingExternalModel } from '../../models/training_external';
import type { PickedFile } from '../../platform/file_picker';
import { AuthState } from '../../providers/auth_state';
import { lookupStore, useStore } from '../../providers/store';
import { MultipartForm } from '../../services/api';
import { DialogService } from '../../services/dialog';
import { tr } from '../../services/i18n';
import { TYPE_SETUP_TRAINING_EXTERNAL } from '../../utils/enum';
import { materialIcon } from '../../utils/icons';
import { AppIcon } from '../../widgets/app_icon';
import { FilePickerWidget } from '../../widgets/file_picker_widget';
import { ReadOnlyField } from '../../widgets/read_only_field';
import { FormField } from '../auth/password_field';
import { blurActive, requiredError } from '../auth/sign_in';
import { uploadOf } from '../group/group_texts';
import type { SaveStep } from './detail_setup_widget';
import { StateBanner } from './detail_setup_widget';
import { amountError, groupDigits, reduceAmount } from './training_external_common';
import { FieldLock } from '../../widgets/field_lock';
import { backgroundTaps } from '../../widgets/card_tap';

export interface AboutValues {
  category?: CategoryModel;
  name: string;
  vendor: string;
  /**
   * Text as shown in the field, grouped once the user types; it becomes a sendable amount only in
   * onSubmit, through reduceAmount.
   */
  cost: string;
  note: string;
}

/** The checks of the about step; an empty object when every field passes. */
export function aboutErrors(v: AboutValues): Partial<Record<keyof AboutValues, string>> {
  // A key is set only when its check fails. The widget judges validity by the number of keys, so
  // storing an undefined value here would block the submit.
  const e: Partial<Record<keyof AboutValues, string>> = {};
  if (!v.category) e.category = tr('field_is_required', [tr('category')]);
  const name = requiredError(tr('name'), v.name);
  if (name) e.name = name;
  const vendor = requiredError(tr('vendor'), v.vendor);
  if (vendor) e.vendor = vendor;
  const cost = amountError(v.cost, 'est_cost');
  if (cost) e.cost = cost;
  const note = requiredError(tr('note'), v.note);
  if (note) e.note = note;
  return e;
}

/** The first setup step: category, name, vendor, estimated cost, note and the supporting document. */
export function AboutWidget(props: { training: TrainingExternalModel; detail: TrainingExternalModel; callAPI: SaveStep }): ReactNode {
  const auth = useStore(AuthState);
  const editable = props.detail.editable;
  const [v, setV] = useState<AboutValues>({ name: '', vendor: '', cost: '', note: '' });
  const [file, setFile] = useState<PickedFile | undefined>(undefined);
  // False until the first edit, category tap or submit, so the still empty form does not open
  // covered in messages.
  const [shown, setShown] = useState(false);
  useEffect(() => {
    // The fill runs after a zero timeout and the cleanup cancels it, so a widget unmounted before
    // then gets no state update.
    const t = setTimeout(() => {
      const training = props.training;
      const list = lookupStore(AuthState).categoryTrainingExternal;
      // a category missing from the lookup keeps the training's own, so it can still be sent
      const category = list.find((c) => c.id === training.category?.id) ?? training.category;
      setV({ category, name: training.name, vendor: training.vendor, cost: String(training.cost), note: training.note });
    }, 0);
    return () => clearTimeout(t);
    // the fields are filled once, from the training the wizard was given
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Derived on every render instead of being stored, so the messages cannot lag behind the values.
  const errors = aboutErrors(v);
  const valid = Object.keys(errors).length === 0;
  const show = (k: keyof AboutValues) => (shown ? errors[k] : undefined);
  // Returns a setter for one text field. The category holds a model, not text, and is set by its
  // picker below. The functional update builds on the latest values, so two changes before the
  // next render do not undo each other.
  const set = (k: keyof AboutValues) => (value: string) => {
    setShown(true);
    setV((o) => ({ ...o, [k]: value }));
  };

  const onSubmit = () => {
    // Comes before the validity check, so that a refused submit reveals which fields are wrong.
    setShown(true);
    if (!valid) return;
    blurActive();
    // The category assertion holds because a missing category is an error, and an invalid form has
    // already returned.
    const form = MultipartForm.fromMap({ category_id: v.category!.id, name: v.name, vendor: v.vendor, note: v.note, cost: reduceAmount(v.cost) });
    const upload = uploadOf(file);
    // The file part is added only when there is something to upload; otherwise the form goes out
    // without content_file.
    if (upload) form.add('content_file', upload);
    void props.callAPI({ type: TYPE_SETUP_TRAINING_EXTERNAL.ABOUT, data: form });
  };

  return (
    <div data-testid="te-about" {...backgroundTaps(blurActive)}>
      <StateBanner training={props.detail} />
      <ReadOnlyField
        label={tr('category')}
        hint="E-Sport"
        value={v.category?.name ?? ''}
        error={show('category')}
        disabled={!editable}
        testId="about-category"
        onTap={async () => {
          // Closing the picker without a choice keeps the old category but still turns the
          // messages on.
          const picked = await DialogService.showListCategory(auth.categoryTrainingExternal, v.category, tr('category'));
          if (picked) setV((o) => ({ ...o, category: picked }));
          setShown(true);
        }}
      />
      <FieldLock disabled={!editable}>
        <FormField label={tr('name')} placeholder="Mis: pelatihan a" value={v.name} error={show('name')} onChange={set('name')} testId="about-name" />
        <FormField label={tr('vendor')} placeholder="Mis: Vendor A" value={v.vendor} error={show('vendor')} onChange={set('vendor')} onEnter={blurActive} testId="about-vendor" />
        <FormField label={tr('est_cost')} placeholder="0" inputMode="numeric" value={v.cost} error={show('cost')} onChange={(t) => set('cost')(groupDigits(t))} testId="about-cost" />
        <IonTextarea
          label={tr('note')}
          labelPlacement="stacked"
          fill="outline"
          placeholder="Mis: Meningkatkan kemampuan personal"
          rows={2}
          autoGrow
          maxlength={1000}
          counter
          value={v.note}
          data-testid="about-note"
          errorText={show('note')}
          className={show('note') ? 'ion-invalid ion-touched' : undefined}
          onIonInput={(e) => set('note')(e.detail.value ?? '')}
        />
      </FieldLock>
      <div style={{ display: 'flex', alignItems: 'center', gap: 5, fontWeight: 700, marginTop: 12 }}>
        <AppIcon icon={materialIcon('description')} size={18} color="var(--ion-color-medium)" />
        {tr('supporting_document')}
      </div>
      <div style={{ padding: '10px 0' }}>
        <FilePickerWidget
          deletable={editable}
          initialFile={props.detail.content}
          onSelected={({ selectedFile }) => {
            // The file picker sits outside the FieldLock, so a selection made while the training
            // is not editable has to be dropped here.
            if (editable) setFile(selectedFile);
          }}
          onDeleted={() => setFile(undefined)}
        />
      </div>
      <div style={{ color: 'var(--ion-color-medium)', fontSize: '0.75rem' }}>{tr('training_external_supporting_document_info')}</div>
      {editable && (
        <IonButton expand="block" strong color={!shown || valid ? 'primary' : 'medium'} data-testid="about-update" onClick={onSubmit} style={{ marginTop: 12 }}>
          {tr('update')}
        </IonButton>
      )}
    </div>
  );
}
