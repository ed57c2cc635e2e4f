import { IonButtons, IonContent, IonFooter, IonHeader, IonTitle, IonToggle, IonToolbar } from '@ionic/react';
import dayjs from 'dayjs';
import { useRef, useState, type ReactNode, type Ref, type RefObject } from 'react';
import type { CareerProfileModel } from '../../models/career_profile';
import type { CategoryModel } from '../../models/lookup';
import { AuthState } from '../../providers/auth_state';
import { lookupStore } from '../../providers/store';
import { MultipartForm, tenantUrl } from '../../services/api';
import { DialogService } from '../../services/dialog';
import { tr } from '../../services/i18n';
import { debugLog } from '../../services/log';
import { navigator } from '../../services/navigator';
import { METHOD } from '../../utils/enum';
import { materialIcon } from '../../utils/icons';
import { ReadOnlyField } from '../../widgets/read_only_field';
import { PageBackButton } from '../../widgets/page_back_button';
import { FormField, SubmitButton } from '../auth/password_field';
import { blurActive, requiredError } from '../auth/sign_in';
import './account.css';
import { backgroundTaps } from '../../widgets/card_tap';
import '../../widgets/bottom_bar.css';

export const monthYear = (d: Date | undefined) => (d ? dayjs(d).locale('id').format('MMM YYYY') : '');
export const sendDate = (d: Date | undefined) => (d ? dayjs(d).format('YYYY-MM-DD') : '');

/** The start and end of an entry: the end is needed unless "current" is on, and never before the start. */
export function periodErrors(start: Date | undefined, end: Date | undefined, current: boolean): { start?: string; end?: string } {
  return {
    start: start ? undefined : tr('field_is_required', [tr('start_date')]),
    end: current ? undefined : !end ? tr('field_is_required', [tr('end_date')]) : start && end.getTime() < start.getTime() ? tr('end_date_before_start') : undefined,
  };
}

/** A GPA is a decimal number from 0 to 4 ("3,5" counts as 3.5); the text to send, or the error. */
export function gpaValue(text: string): { value?: string; error?: string } {
  const t = text.trim().replace(',', '.');
  if (t === '') return { error: tr('field_is_required', [tr('gpa')]) };
  if (!/^\d+(\.\d+)?$/.test(t) || Number(t) > 4) return { error: tr('gpa_invalid') };
  return { value: String(Number(t)) };
}

/** The option whose id is the text given; none when it is not in the list. */
export function optionById(list: readonly CategoryModel[], id: string | number | undefined): CategoryModel | undefined {
  if (id === undefined) return undefined;
  return list.find((o) => o.id === String(id));
}

/** Sends a form's entry: a new one or, with the entry's id in the query, an update. */
export async function sendCareerEntry(options: { path: string; idKey: string; entry?: CareerProfileModel; form: MultipartForm; updateMethod: METHOD }): Promise<boolean> {
  const auth = lookupStore(AuthState);
  const editing = options.entry !== undefined;
  const url = tenantUrl(auth.currentServer.host, options.path, editing ? { [options.idKey]: options.entry!.id } : undefined);
  const res = await DialogService.withLoading(() => auth.actionCallAPI(editing ? options.updateMethod : METHOD.POST, url, { formData: options.form }));
  if (!res.success) return false;
  navigator().pop();
  DialogService.showToastMessage(false, res.message);
  return true;
}

/** The frame of the four entry forms: title, fields, and the save button that checks the whole form first. */
export function CareerFormFrame(props: { kindLabel: string; editing: boolean; valid: boolean; onSubmit: () => void; children: ReactNode; testId: string }): ReactNode {
  return (
    <div className="ion-page" data-testid={props.testId}>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <PageBackButton />
          </IonButtons>
          <IonTitle>{tr(props.editing ? 'edit' : 'add', [tr(props.kindLabel)])}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div className="form-page" {...backgroundTaps(blurActive)}>
          {props.children}
        </div>
      </IonContent>
      <IonFooter>
        <div className="bottom-bar">
          <SubmitButton valid={props.valid} onClick={props.onSubmit} testId="career-save">
            {tr(props.editing ? 'update' : 'save')}
          </SubmitButton>
        </div>
      </IonFooter>
    </div>
  );
}

/** One submit at a time; the form shows its errors once the user has tried or typed. */
export function useFormGuard(): { shown: boolean; touch: () => void; run: (send: () => Promise<unknown>) => void } {
  const [shown, setShown] = useState(false);
  const busy = useRef(false);
  return {
    shown,
    touch: () => setShown(true),
    run: (send) => {
      if (busy.current) return;
      busy.current = true;
      void send()
        .catch((e: unknown) => debugLog(e instanceof Error ? e.message : String(e)))
        .finally(() => (busy.current = false));
    },
  };
}

/** A text field of the forms. */
/** A text field; with `next`, the keyboard's action moves to that field, else it closes the keyboard. */
export function TextEntry(props: {
  label: string;
  hint: string;
  value: string;
  error?: string;
  onChange: (v: string) => void;
  testId: string;
  inputMode?: 'text' | 'decimal';
  inputRef?: Ref<HTMLIonInputElement>;
  next?: RefObject<HTMLIonInputElement | null>;
}): ReactNode {
  return (
    <FormField
      label={tr(props.label)}
      placeholder={props.hint}
      value={props.value}
      error={props.error}
      onChange={props.onChange}
      testId={props.testId}
      inputMode={props.inputMode}
      inputRef={props.inputRef}
      enterKeyHint={props.next ? 'next' : 'done'}
      onEnter={() => {
        if (props.next?.current) void props.next.current.setFocus();
        else (document.activeElement as HTMLElement | null)?.blur?.();
      }}
    />
  );
}

/** A lookup field: a tap opens the list's sheet; a pick becomes the choice. */
export function PickerEntry(props: { label: string; hint: string; list: readonly CategoryModel[]; value?: CategoryModel; error?: string; sheetTitle: string; onPick: (c: CategoryModel) => void; testId: string }): ReactNode {
  return (
    <ReadOnlyField
      label={tr(props.label)}
      hint={props.hint}
      value={props.value?.name ?? ''}
      error={props.error}
      testId={props.testId}
      onTap={async () => {
        const picked = await DialogService.showListCategory(props.list, props.value, tr(props.sheetTitle));
        if (picked) props.onPick(picked);
      }}
    />
  );
}

/** Start and end month of an entry, with the "current" switch; while it is on, the end shows "present". */
export function PeriodEntry(props: {
  start?: Date;
  end?: Date;
  current: boolean;
  currentLabel: string;
  errors: { start?: string; end?: string };
  onStart: (d: Date) => void;
  onEnd: (d: Date) => void;
  onCurrent: (on: boolean) => void;
}): ReactNode {
  return (
    <>
      <div style={{ display: 'flex', gap: 8, alignItems: 'flex-end' }}>
        <div style={{ flex: 1 }}>
          <ReadOnlyField
            label={tr('start_date')}
            hint="mm yyyy"
            value={monthYear(props.start)}
            error={props.errors.start}
            icon={materialIcon('calendar_month')}
            testId="career-start"
            onTap={async () => {
              const d = await DialogService.showDatePicker(props.start ?? new Date());
              if (d) props.onStart(d);
            }}
          />
        </div>
        <span style={{ paddingBottom: 14 }}>{tr('to')}</span>
        <div style={{ flex: 1 }}>
          <ReadOnlyField
            label={tr('end_date')}
            hint="mm-yyyy"
            value={props.current ? tr('present') : monthYear(props.end)}
            error={props.errors.end}
            disabled={props.current}
            icon={materialIcon('calendar_month')}
            testId="career-end"
            onTap={async () => {
              const d = await DialogService.showDatePicker(props.end ?? new Date());
              if (d) props.onEnd(d);
            }}
          />
        </div>
      </div>
      <IonToggle checked={props.current} data-testid="career-current" onIonChange={(e) => props.onCurrent(e.detail.checked)}>
        {tr(props.currentLabel)}
      </IonToggle>
    </>
  );
}

export { requiredError };
