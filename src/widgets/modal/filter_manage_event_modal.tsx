/*
 * Presents the event statuses from the auth store and a period as a sheet, and reports both
 * through `close` when apply is pressed. The opener's values seed the local state directly at the
 * first render, so no effect or timer copies them in. Ticks, the period picker and reset then work
 * on that state until apply turns unset values into null.
 */
import { IonButton } from '@ionic/react';
import { useState, type ReactNode } from 'react';
import type { DateRange } from '../../models/competition';
import { AuthState } from '../../providers/auth_state';
import { useStore } from '../../providers/store';
import { tr } from '../../services/i18n';
import { materialIcon } from '../../utils/icons';
import { AppIcon } from '../app_icon';
import { ChoiceRow } from '../choice_row';
import { usePeriodChoice } from '../period_choice';
import { pressable } from '../pressable';
import '../ui_kit.css';

/**
 * Unset values are null here, not undefined: apply converts them with `?? null`. With status 'a'
 * and no period the result is { status: 'a', date: null }.
 */
export interface ManageEventFilter {
  status: string | null;
  date: DateRange | null;
}

/** The organiser list's filter: a status and a period; "apply" returns both, "reset" clears them. */
export function FilterManageEventModal(props: { title: string; status?: string; date?: DateRange; close: (f: ManageEventFilter) => void }): ReactNode {
  const auth = useStore(AuthState);
  // The prop counts only as the initial value; a later change to it does not move the tick while
  // the sheet stays mounted.
  const [status, setStatus] = useState<string | undefined>(props.status);
  const period = usePeriodChoice<DateRange>(props.date);
  // Does not go back to the props, and leaves the sheet open so that the user can choose again or
  // apply the empty filter.
  const onReset = () => {
    setStatus(undefined);
    period.reset();
  };

  return (
    <div className="modal-panel" data-testid="filter-manage-event" style={{ padding: '5px 10px' }}>
      <div className="grab-bar" />
      <b data-overlay-title style={{ fontSize: '1rem', marginBottom: 10 }}>
        {props.title}
      </b>
      <div className="modal-scroll">
        <b>{tr('status')}</b>
        <div role="radiogroup" aria-label={tr('status')}>
          {auth.filterEventStatus.map((f) => (
            <ChoiceRow key={f.id} kind="radio" boxAt="end" testId={`event-status-${f.id}`} checked={status === f.id} title={f.name ?? ''} onChange={() => setStatus(f.id)} />
          ))}
        </div>
        <div style={{ borderTop: '1px solid rgba(0,0,0,.12)', margin: '5px 0' }} />
        <b>{tr('period')}</b>
        <div data-testid="event-period" {...pressable(() => void period.pick())} style={{ display: 'flex', alignItems: 'center', padding: '8px 0', cursor: 'pointer' }}>
          <span style={{ flex: 1 }}>{period.label ?? '-'}</span>
          <AppIcon icon={materialIcon('chevron_right')} />
        </div>
      </div>
      <div className="sheet-action-pair" style={{ gap: 10, margin: '10px 0' }}>
        <IonButton fill="outline" data-testid="filter-reset" onClick={onReset}>
          {tr('reset')}
        </IonButton>
        <IonButton data-testid="filter-apply" onClick={() => props.close({ status: status ?? null, date: period.chosen ?? null })}>
          {tr('apply')}
        </IonButton>
      </div>
    </div>
  );
}
