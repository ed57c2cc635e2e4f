/*
 * Shows a sheet with a radio list of statuses and a period, and gives the pair to the opener
 * through `close` on apply. A zero-delay timer after mount reads the statuses from the auth store,
 * narrows them unless `allStatuses` is set, and copies the opener's values into local state. From
 * then on ticks, the period picker and reset work on that local state.
 */
import { IonButton, IonItem, IonLabel } from '@ionic/react';
import { useEffect, useState, type ReactNode } from 'react';
import type { DateRange } from '../../models/competition';
import type { FilterModel } from '../../models/lookup';
import { AuthState } from '../../providers/auth_state';
import { lookupStore } from '../../providers/store';
import { tr } from '../../services/i18n';
import { ChoiceRow } from '../choice_row';
import { usePeriodChoice } from '../period_choice';
import '../ui_kit.css';

/**
 * Both keys are present in each result; a status that is not ticked or a period that is not chosen
 * comes back as undefined.
 */
export interface CompetitionFilter {
  status: string | undefined;
  date: DateRange | undefined;
}

/** Only the organiser console knows the draft, review and rejected states. */
const organiserStates = new Set(['5', '6', '7']);

/**
 * Returns a new list in the same order and leaves the given one untouched. Ids are compared as
 * strings: from '1', '5', '7', '8' the result keeps '1' and '8'.
 */
export function playerStatusOptions(list: readonly FilterModel[]): FilterModel[] {
  return list.filter((o) => !organiserStates.has(o.id));
}

/** Status and period of a competition list, edited on a copy until "apply"; the organiser's list offers every status. */
export function FilterCompetitionModal(props: { title: string; status?: string; period?: DateRange; allStatuses?: boolean; close: (r?: CompetitionFilter) => void }): ReactNode {
  const [options, setOptions] = useState<FilterModel[]>([]);
  const [status, setStatus] = useState<string | undefined>(undefined);
  const period = usePeriodChoice<DateRange>();
  const { status: initialStatus, period: initialPeriod, allStatuses } = props;
  // Runs again when one of the three values changes, and then writes over the user's edits. The
  // period is compared by reference, so the opener must pass the same DateRange object across
  // renders; an equal but new object would restart the sheet from the given values.
  useEffect(() => {
    const t = setTimeout(() => {
      // Looked up inside the timer, so the options are a snapshot of that moment, and a later
      // store change does not show until the effect runs again.
      const all = lookupStore(AuthState).filterCompetitionStatus;
      setOptions(allStatuses ? [...all] : playerStatusOptions(all));
      setStatus(initialStatus);
      if (initialPeriod) period.take(initialPeriod);
    }, 0);
    return () => clearTimeout(t);
    // the sheet starts from the values handed in
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [initialStatus, initialPeriod, allStatuses]);

  return (
    <div className="modal-panel" data-testid="filter-competition-modal" style={{ padding: '0 15px calc(10px + env(safe-area-inset-bottom))', display: 'flex', flexDirection: 'column', maxHeight: allStatuses ? '70vh' : '50vh', borderRadius: '10px 10px 0 0' }}>
      <div style={{ height: 25, display: 'flex', alignItems: 'center' }}>
        <div className="grab-bar" />
      </div>
      <div className="modal-title">{props.title}</div>
      <div style={{ overflowY: 'auto', flex: 1 }}>
        <b>{tr('status')}</b>
        <div role="radiogroup" aria-label={tr('status')}>
          {options.map((o, i) => (
            <ChoiceRow
              key={`${o.id}-${i}`}
              kind="radio"
              boxAt="end"
              testId="filter-status"
              dataId={o.id}
              style={{ padding: '6px 16px', marginBottom: 5 }}
              checked={status === o.id}
              titleStyle={{ display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}
              title={o.name ?? ''}
              onChange={() => setStatus(o.id)}
            />
          ))}
        </div>
        <hr style={{ border: 0, borderTop: '1px solid rgba(0,0,0,0.2)' }} />
        <b>{tr('period')}</b>
        <IonItem button detail lines="none" data-testid="filter-period" onClick={() => void period.pick()}>
          <IonLabel data-testid="filter-period-text">{period.label ?? '-'}</IonLabel>
        </IonItem>
      </div>
      <div className="sheet-action-pair" style={{ gap: 10, padding: '10px 0' }}>
        <IonButton
          className="reload-tonal"
          data-testid="filter-reset"
          onClick={() => {
            // Clears the sheet only; the opener keeps its filter until apply is pressed.
            setStatus(undefined);
            period.reset();
          }}
        >
          {tr('reset')}
        </IonButton>
        <IonButton data-testid="filter-apply" onClick={() => props.close({ status, date: period.chosen })}>
          {tr('apply')}
        </IonButton>
      </div>
    </div>
  );
}

