/*
 * Filters a class list by status, type and, for one special status, a period. The radio options
 * come from the auth store, while the selections live in the sheet and are filled from the
 * opener's values after mount. The period row appears only while the custom-date status is ticked,
 * and `apply` tests that same condition before it adds the date. Apply can therefore refuse to
 * close the sheet.
 */
import { IonButton, IonItem, IonLabel } from '@ionic/react';
import { useEffect, useState, type ReactNode } from 'react';
import { AuthState } from '../../providers/auth_state';
import { useStore } from '../../providers/store';
import { DialogService } from '../../services/dialog';
import { tr } from '../../services/i18n';
import { materialIcon } from '../../utils/icons';
import { AppIcon } from '../app_icon';
import { ChoiceRow } from '../choice_row';
import { usePeriodChoice } from '../period_choice';

import type { DateRange } from '../../models/training_external';
import '../ui_kit.css';

/**
 * Passed on so that users of this sheet can import the period type from here.
 */
export type { DateRange };

export interface TrainingFilter {
  filter_by: string | undefined;
  type_id: string | undefined;
  /** Only with the status "custom_date". */
  date?: DateRange;
}

/**
 * Must equal the id of the store's status entry that asks for a period; otherwise ticking that
 * entry shows no period row and returns no date.
 */
export const CUSTOM_DATE = 'custom_date';

/** Status, type and (for the status "custom_date") a period of a class list. */
export function FilterTrainingModal(props: {
  title: string;
  statusId?: string;
  typeId?: string;
  selectedDate?: DateRange;
  close: (result?: TrainingFilter) => void;
}): ReactNode {
  const auth = useStore(AuthState);
  const [status, setStatus] = useState<string | undefined>(undefined);
  const [type, setType] = useState<string | undefined>(undefined);
  const period = usePeriodChoice<DateRange>();
  const { statusId, typeId, selectedDate } = props;
  // Runs again when a given value changes, the date by reference, and then writes the given values
  // over the user's edits.
  useEffect(() => {
    const t = setTimeout(() => {
      setStatus(statusId);
      setType(typeId);
      // Without a given date the period is left alone, so a re-run does not clear one already
      // picked.
      if (selectedDate) period.take(selectedDate);
    }, 0);
    return () => clearTimeout(t);
    // the sheet starts from the values handed in
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [statusId, typeId, selectedDate]);

  const onReset = () => {
    setStatus(undefined);
    setType(undefined);
    // Switching the status does not touch the period, so it must be cleared here, or it would
    // reappear when the custom status is ticked again.
    period.reset();
  };
  const apply = () => {
    // Starts without a date, so a period picked earlier is left out once another status is ticked:
    // status 'a' with a stored period returns only `filter_by` 'a' and the type.
    const result: TrainingFilter = { filter_by: status, type_id: type };
    if (status === CUSTOM_DATE) {
      // The custom status without a period is refused: a toast is shown, and the early return
      // keeps the sheet open with its selections intact.
      if (period.chosen === undefined) {
        DialogService.showToastMessage(true, tr('select_periode'));
        return;
      }
      result.date = period.chosen;
    }
    props.close(result);
  };
  // Draws both radio groups; `set` is the state setter of one group, so the two selections stay
  // independent. The index in the key keeps rows apart when ids repeat, and a missing name becomes
  // an empty title.
  const radios = (options: { id: string; name?: string }[], value: string | undefined, set: (v: string) => void, testId: string, label: string) => (
    <div role="radiogroup" aria-label={label} style={{ padding: '0 16px' }}>
      {options.map((o, i) => (
        <ChoiceRow
          key={`${o.id}-${i}`}
          kind="radio"
          boxAt="end"
          testId={testId}
          dataId={o.id}
          checked={value === o.id}
          titleStyle={{ display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}
          title={o.name ?? ''}
          onChange={() => set(o.id)}
        />
      ))}
    </div>
  );
  return (
    <div className="modal-panel" data-testid="filter-training-modal" style={{ padding: '0 15px calc(10px + env(safe-area-inset-bottom))', display: 'flex', flexDirection: 'column', maxHeight: '70vh' }}>
      <div style={{ height: 25, display: 'flex', alignItems: 'center' }}>
        <div className="grab-bar" />
      </div>
      <div className="modal-title">{props.title}</div>
      <div style={{ overflowY: 'auto', flex: 1 }}>
        <b>{tr('status')}</b>
        {radios(auth.filterTrainingSchedule, status, setStatus, 'filter-status', tr('status'))}
        {status === CUSTOM_DATE && (
          <IonItem button detail data-testid="filter-period" onClick={() => void period.pick()}>
            <AppIcon icon={materialIcon('date_range')} />
            <IonLabel style={{ marginLeft: 10 }}>
              <div>{tr('period')}</div>
              <div style={{ fontSize: '0.75rem', color: 'var(--ion-color-medium)' }}>{period.label ?? tr('select_date_range')}</div>
            </IonLabel>
          </IonItem>
        )}
        <hr style={{ border: 0, borderTop: '1px solid rgba(0,0,0,0.1)' }} />
        <b>{tr('type')}</b>
        {radios(auth.filterTrainingType, type, setType, 'filter-type-option', tr('type'))}
      </div>
      <div className="sheet-action-pair" style={{ gap: 10 }}>
        <IonButton className="reload-tonal" data-testid="filter-reset" onClick={onReset}>
          {tr('reset')}
        </IonButton>
        <IonButton data-testid="filter-apply" onClick={apply}>
          {tr('apply')}
        </IonButton>
      </div>
    </div>
  );
}
