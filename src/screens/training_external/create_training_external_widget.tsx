/*
 * Creates an external training from a full screen form and then takes the user to its detail page.
 * The errors are worked out on each render and shown once the form guard has been touched. A valid
 * submit runs callAPI through the guard, which posts the form through the store and then looks
 * there for the created training. If the store holds one, its detail page opens; if not, just the
 * dialog closes. The period comes from pickPeriod, which also sets the limits of the date picker.
 */
import { IonFooter, IonTitle } from '@ionic/react';
import { useState, type ReactNode } from 'react';
import { TrainingExternalArgs } from '../../models/args';
import type { CategoryModel } from '../../models/lookup';
import type { DateRange } from '../../models/training_external';
import { AuthState } from '../../providers/auth_state';
import { lookupStore, useStore } from '../../providers/store';
import { TrainingExternalState } from '../../providers/training_external_state';
import { MultipartForm, tenantUrl } from '../../services/api';
import { DialogService } from '../../services/dialog';
import { tr } from '../../services/i18n';
import { navigator } from '../../services/navigator';
import { METHOD } from '../../utils/enum';
import { ReadOnlyField } from '../../widgets/read_only_field';
import { FormField, SubmitButton } from '../auth/password_field';
import { blurActive, requiredError } from '../auth/sign_in';
import { useFormGuard } from '../account/career_form_frame';
import { FullScreenDialog } from '../group/group_common';
import { trainingExternalPaths } from '../../providers/training_external_state';
import { periodText, sendDay } from '../../utils/date_format';
import { backgroundTaps } from '../../widgets/card_tap';
import '../../widgets/bottom_bar.css';
const TRAINING_EXTERNAL_PATH = trainingExternalPaths.training;


/** The range picker of the form: five days back to three ahead at first, up to one year ahead. */
export async function pickPeriod(): Promise<DateRange | undefined> {
  const now = Date.now();
  const last = new Date();
  // On 29 February the following year lacks that day, and Date rolls over to 1 March.
  last.setFullYear(last.getFullYear() + 1);
  // 432,000,000 ms are 5 × 86,400,000 and 259,200,000 ms are 3 × 86,400,000, so on the 10th the
  // proposal runs from the 5th to the 13th. Months count from zero, which makes the earliest day 1
  // January 2000.
  return DialogService.showDateRangePicker({ start: new Date(now - 432_000_000), end: new Date(now + 259_200_000) }, new Date(2000, 0, 1), last);
}

/** Asks for a new external training: category, name, vendor and period. */
export function CreateTrainingExternalWidget(props: { close: () => void }): ReactNode {
  const auth = useStore(AuthState);
  const [category, setCategory] = useState<CategoryModel | undefined>(undefined);
  const [name, setName] = useState('');
  const [vendor, setVendor] = useState('');
  const [period, setPeriod] = useState<DateRange | undefined>(undefined);
  const guard = useFormGuard();
  // Every key is present and undefined means passed, hence the check over the values below.
  // Category and period are objects, so their presence is enough; the two texts go through
  // requiredError.
  const errors = {
    category: category ? undefined : tr('field_is_required', [tr('category')]),
    name: requiredError(tr('name'), name),
    vendor: requiredError(tr('vendor'), vendor),
    schedule: period ? undefined : tr('field_is_required', [tr('schedule')]),
  };
  const valid = Object.values(errors).every((e) => e === undefined);
  const show = (e: string | undefined) => (guard.shown ? e : undefined);

  const callAPI = async () => {
    blurActive();
    // Runs only after a valid submit, which guarantees a category and a period; called from
    // elsewhere, the two assertions could fail.
    const form = MultipartForm.fromMap({ name, category_id: category!.id, vendor, start_date: sendDay(period!.start), end_date: sendDay(period!.end) });
    // Kept in a variable because the store that makes the call is also the one asked for the
    // created training afterwards.
    const store = lookupStore(TrainingExternalState);
    const res = await DialogService.withLoading(() => store.actionCallAPI(form, METHOD.POST, tenantUrl(auth.currentServer.host, TRAINING_EXTERNAL_PATH)));
    // On failure the dialog stays open, so the user can submit the same input again.
    if (!res.success) return;
    // a reply that could not be read still made the training: the list, read again, shows it
    const created = store.created;
    // the unwind to the list closes this dialog too
    if (created) void navigator().pushNamedAndRemoveUntil('training_external_detail', 'training_external', new TrainingExternalArgs({ trainingExternal: created }));
    else props.close();
    // Reached on both successful paths. The navigation is not awaited, so the message does not
    // wait for the detail page to be left.
    DialogService.showToastMessage(false, res.message);
  };

  return (
    <FullScreenDialog
      testId="create-training-external"
      close={props.close}
      title={<IonTitle style={{ fontWeight: 700 }}>{tr('new', [tr('training_external')])}</IonTitle>}
      footer={
        <IonFooter>
          <div className="bottom-bar" style={{ padding: 12 }}>
            <SubmitButton
              valid={valid}
              testId="create-training-external-submit"
              onClick={() => {
                // The guard is touched even when the form is invalid, because this is what makes
                // the missing fields show their messages.
                guard.touch();
                if (valid) guard.run(callAPI);
              }}
            >
              {tr('create', [tr('now')])}
            </SubmitButton>
          </div>
        </IonFooter>
      }
    >
      <div className="form-page" style={{ padding: 16 }} {...backgroundTaps(blurActive)}>
        <ReadOnlyField
          label={tr('category')}
          hint="Sertifikasi"
          value={category?.name ?? ''}
          error={show(errors.category)}
          testId="te-category"
          onTap={async () => {
            blurActive();
            // The entry with id 0 is not offered here, whereas the about step passes the same
            // lookup list unfiltered.
            const picked = await DialogService.showListCategory(
              auth.categoryTrainingExternal.filter((c) => c.id !== '0'),
              category,
              tr('category'),
            );
            if (picked) setCategory(picked);
            // Touched after the picker has closed and whatever its outcome, so cancelling it with
            // no category chosen brings up the required message.
            guard.touch();
          }}
        />
        <FormField label={tr('name')} placeholder="Mis : Belajar Dasar Pemrograman Web di Dicoding" value={name} error={show(errors.name)} onChange={(v) => (guard.touch(), setName(v))} onEnter={blurActive} testId="te-name" />
        <FormField label={tr('vendor')} placeholder="Mis : Dicoding, Udemy" value={vendor} error={show(errors.vendor)} onChange={(v) => (guard.touch(), setVendor(v))} onEnter={blurActive} testId="te-vendor" />
        <ReadOnlyField
          label={tr('schedule')}
          hint="dd mm yyyy -  dd mm yyyy"
          value={period ? periodText(period) : ''}
          error={show(errors.schedule)}
          testId="te-schedule"
          onTap={async () => {
            blurActive();
            const picked = await pickPeriod();
            // Cancelling keeps the period chosen earlier.
            if (picked) setPeriod(picked);
            guard.touch();
          }}
        />
      </div>
    </FullScreenDialog>
  );
}
