/*
 * Full screen forms that add or edit a child record of an external training, either a course or an
 * attachment. openChildForm chooses the form by kind and passes it the function that closes the
 * dialog. Both forms share the layout of FormFrame and get their address from childUrl; a given
 * item makes the request a PUT, a missing one a POST. A submit first reveals the errors and, if
 * there are none, writes through the form guard. Success closes the dialog, while a failed reply
 * leaves it open with the input intact.
 */
import { IonFooter, IonTextarea, IonTitle } from '@ionic/react';
import { useEffect, useState, type ReactNode } from 'react';
import type { LibraryModel } from '../../models/lookup';
import type { CourseModel } from '../../models/training_external';
import type { PickedFile } from '../../platform/file_picker';
import { trainingExternalPaths } from '../../providers/training_external_state';
import { MultipartForm } from '../../services/api';
import { tr } from '../../services/i18n';
import { METHOD, TYPE_CHILD } from '../../utils/enum';
import { materialIcon } from '../../utils/icons';
import { AppIcon } from '../../widgets/app_icon';
import { FilePickerWidget } from '../../widgets/file_picker_widget';
import { FormField, SubmitButton } from '../auth/password_field';
import { blurActive, requiredError } from '../auth/sign_in';
import { useFormGuard } from '../account/career_form_frame';
import { FullScreenDialog, showFullScreen } from '../group/group_common';
import { uploadOf } from '../group/group_texts';
import { amountError, externalUrl, groupDigits, reduceAmount, writeExternal } from './training_external_common';
import { backgroundTaps } from '../../widgets/card_tap';
import '../../widgets/bottom_bar.css';

/** Opens the course or attachment form over the detail page (an item given: edit it). */
export function openChildForm(kind: TYPE_CHILD, trainingId: string, item?: CourseModel | LibraryModel): void {
  // The casts depend on the caller passing an item that matches the kind: a course for COURSE, a
  // library entry otherwise. The signature accepts either item with either kind, so the compiler
  // does not catch a mix-up.
  void showFullScreen(
    (close) =>
      kind === TYPE_CHILD.COURSE ? (
        <CreateCourseWidget trainingId={trainingId} course={item as CourseModel | undefined} close={close} />
      ) : (
        <CreateAttachmentWidget trainingId={trainingId} attachment={item as LibraryModel | undefined} close={close} />
      ),
    kind === TYPE_CHILD.COURSE ? 'create-course' : 'create-attachment',
  );
}

/**
 * Training 7 with item 12 gives training_id=7 and id=12. For a new item the id is left out
 * altogether instead of being sent empty.
 */
function childUrl(path: string, trainingId: string, id: string | undefined): string {
  const q: Record<string, string> = { training_id: trainingId };
  if (id !== undefined) q.id = id;
  return externalUrl(path, q);
}

/**
 * Layout shared by both forms. The editing flag changes only the button label, and valid is merely
 * passed to the button; the submit functions check validity again themselves.
 */
function FormFrame(props: { testId: string; title: string; editing: boolean; valid: boolean; onSubmit: () => void; close: () => void; children: ReactNode }): ReactNode {
  return (
    <FullScreenDialog
      testId={props.testId}
      close={props.close}
      title={<IonTitle style={{ fontWeight: 700 }}>{props.title}</IonTitle>}
      footer={
        <IonFooter>
          <div className="bottom-bar" style={{ padding: 12 }}>
            <SubmitButton valid={props.valid} testId={`${props.testId}-submit`} onClick={props.onSubmit}>
              {props.editing ? tr('update') : tr('create', [tr('now')])}
            </SubmitButton>
          </div>
        </IonFooter>
      }
    >
      <div className="form-page" style={{ padding: 16 }} {...backgroundTaps(blurActive)}>
        {props.children}
      </div>
    </FullScreenDialog>
  );
}

/** Adds a course to an approved external training, or edits one. */
export function CreateCourseWidget(props: { trainingId: string; course?: CourseModel; close: () => void }): ReactNode {
  // Being defined is what makes this an edit: it decides the title, the button label, the request
  // method and the id in the address.
  const c = props.course;
  const [title, setTitle] = useState('');
  const [duration, setDuration] = useState('');
  const [description, setDescription] = useState('');
  const guard = useFormGuard();
  useEffect(() => {
    // Deferred by a zero timeout that the cleanup cancels, so nothing is set after an early
    // unmount. A new course returns at once and keeps its empty fields.
    const t = setTimeout(() => {
      if (!c) return;
      setTitle(c.title);
      // A duration can arrive as the text 'null'; it turns into an empty field instead of being
      // passed to groupDigits as a word.
      setDuration(groupDigits(c.duration === 'null' ? '' : c.duration));
      setDescription(c.description);
    }, 0);
    return () => clearTimeout(t);
    // the fields are filled once
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // All three keys are present here, with undefined meaning that the field passes. Validity must
  // therefore look at the values; counting keys, as the about step does, would give 3 even for a
  // correct form.
  const errors = { title: requiredError(tr('title'), title), duration: amountError(duration, 'duration'), description: requiredError(tr('description'), description) };
  const valid = Object.values(errors).every((e) => e === undefined);
  const show = (e: string | undefined) => (guard.shown ? e : undefined);
  const submit = () => {
    // Touching the guard first makes the messages appear when the submit is refused on the next
    // line.
    guard.touch();
    if (!valid) return;
    guard.run(async () => {
      blurActive();
      // the duration goes out as plain digits: the grouping dots are only for display
      const form = MultipartForm.fromMap({ title, description, duration: reduceAmount(duration) });
      // The same item decides both the method and the id, so an edit is a PUT carrying its id and
      // a new course is a POST without one.
      const res = await writeExternal(form, c ? METHOD.PUT : METHOD.POST, childUrl(trainingExternalPaths.course, props.trainingId, c?.id));
      if (res.success) props.close();
    });
  };
  // Each input touches the guard before storing its text, so messages show from the first edit.
  // The duration is regrouped on every change, which keeps the state equal to what the field
  // displays.
  return (
    <FormFrame testId="create-course" title={tr(c ? 'details' : 'new', [tr('course')])} editing={c !== undefined} valid={valid} onSubmit={submit} close={props.close}>
      <FormField label={tr('title')} placeholder="Mis : Personal Skill" value={title} error={show(errors.title)} onChange={(v) => (guard.touch(), setTitle(v))} testId="course-title" />
      <FormField label={tr('duration')} placeholder="0" inputMode="numeric" value={duration} error={show(errors.duration)} onChange={(v) => (guard.touch(), setDuration(groupDigits(v)))} onEnter={blurActive} testId="course-duration">
        <span slot="end">{tr('minutes')}</span>
      </FormField>
      <IonTextarea
        label={tr('description')}
        labelPlacement="stacked"
        fill="outline"
        placeholder={tr('hint_your_description')}
        rows={3}
        autoGrow
        value={description}
        data-testid="course-description"
        onIonInput={(e) => (guard.touch(), setDescription(e.detail.value ?? ''))}
        errorText={show(errors.description)}
        className={show(errors.description) ? 'ion-invalid ion-touched' : undefined}
      />
    </FormFrame>
  );
}

/** Adds a document to the library of an approved external training, or edits one. */
export function CreateAttachmentWidget(props: { trainingId: string; attachment?: LibraryModel; close: () => void }): ReactNode {
  const a = props.attachment;
  const [name, setName] = useState('');
  // Set only by a selection in the picker. The attachment being edited is shown there as the
  // initial file but is not copied into this state.
  const [file, setFile] = useState<PickedFile | undefined>(undefined);
  const guard = useFormGuard();
  useEffect(() => {
    const t = setTimeout(() => {
      if (a) setName(a.name);
    }, 0);
    return () => clearTimeout(t);
    // the field is filled once
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // The name is the only field checked; no file is demanded, whether adding or editing.
  const errors = { name: requiredError(tr('name'), name) };
  const valid = errors.name === undefined;
  const submit = () => {
    guard.touch();
    if (!valid) return;
    guard.run(async () => {
      blurActive();
      const form = MultipartForm.fromMap({ name });
      const upload = uploadOf(file);
      // Without an upload the form carries just the name, so renaming an attachment does not need
      // its file to be picked again.
      if (upload) form.add('attachment_file', upload);
      const res = await writeExternal(form, a ? METHOD.PUT : METHOD.POST, childUrl(trainingExternalPaths.attachment, props.trainingId, a?.id));
      if (res.success) props.close();
    });
  };
  // The picker offers only PDF, Excel and PowerPoint extensions. Its two callbacks keep the file
  // state in step with what it shows: a selection replaces the file and a removal clears it.
  return (
    <FormFrame testId="create-attachment" title={tr(a ? 'details' : 'new', [tr('attachment')])} editing={a !== undefined} valid={valid} onSubmit={submit} close={props.close}>
      <FormField label={tr('title')} placeholder="Mis : Attachment 1" value={name} error={guard.shown ? errors.name : undefined} onChange={(v) => (guard.touch(), setName(v))} onEnter={blurActive} testId="attachment-name" />
      <div style={{ display: 'flex', alignItems: 'center', gap: 5, fontWeight: 700, marginTop: 8 }}>
        <AppIcon icon={materialIcon('description')} size={18} color="var(--ion-color-medium)" />
        {tr('attached_file')}
      </div>
      <div style={{ padding: '10px 0' }}>
        {/* a file removed in the picker is not uploaded */}
        <FilePickerWidget
          deletable
          allowedExtensions={['pdf', 'xlsx', 'xls', 'ppt', 'pptx']}
          initialFile={a}
          onSelected={({ selectedFile }) => setFile(selectedFile)}
          onDeleted={() => setFile(undefined)}
        />
      </div>
    </FormFrame>
  );
}
