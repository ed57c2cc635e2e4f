/*
 * Draws a sheet in which the user ticks one entry of a radio list and picks a period, then passes
 * both to the opener through `close`. The kind selects a row of the `family` table, and that row
 * decides the heading, the list read from the auth store and the key under which the choice goes
 * back. Choice and period are held locally, and the opener hears of them only when the apply
 * button is pressed.
 */
import { IonButton } from '@ionic/react';
import { useEffect, useState, type ReactNode } from 'react';
import type { FilterModel } from '../../models/lookup';
import type { DateRange } from '../../models/training_external';
import { AuthState } from '../../providers/auth_state';
import { useStore } from '../../providers/store';
import { tr } from '../../services/i18n';
import { materialIcon } from '../../utils/icons';
import { AppIcon } from '../app_icon';
import { ChoiceRow } from '../choice_row';
import { usePeriodChoice } from '../period_choice';
import '../ui_kit.css';
import '../items/coaching_items.css';

export type CoachingFilterKind = 'session' | 'assignment' | 'evaluation' | 'dailyActivity';

/** What a filter sheet returns on "apply": the choice under "type" (sessions) or "status", and the period. */
export interface CoachingFilterResult {
  /**
   * The key that fits the kind is present even when nothing is ticked, holding undefined, so test
   * the value and not the presence of the key.
   */
  type?: string;
  status?: string;
  date?: DateRange;
}

/**
 * The Record type makes the compiler demand a row for each kind, so a new kind cannot join the
 * union without its list. `list` is a function so that the options are read from the store at
 * render. With the id 'a' ticked, 'session' yields { type: 'a', date } and 'evaluation' yields {
 * status: 'a', date }.
 */
const family: Record<CoachingFilterKind, { heading: string; key: 'type' | 'status'; list: (a: AuthState) => FilterModel[] }> = {
  session: { heading: 'type', key: 'type', list: (a) => a.filterSessionType },
  assignment: { heading: 'status', key: 'status', list: (a) => a.filterAssignmentStatus },
  evaluation: { heading: 'status', key: 'status', list: (a) => a.filterEvaluationStatus },
  dailyActivity: { heading: 'status', key: 'status', list: (a) => a.filterDailyActivityStatus },
};

/** The filter of a relationship tab: one choice of the tenant's list and a period. Nothing is sent. */
export function FilterCoachingModal(props: {
  kind: CoachingFilterKind;
  title: string;
  period?: DateRange;
  choice?: string;
  close: (r?: CoachingFilterResult) => void;
}): ReactNode {
  const authState = useStore(AuthState);
  const f = family[props.kind];
  const [choice, setChoice] = useState<string | undefined>(undefined);
  const period = usePeriodChoice<DateRange>();

  // The empty dependency list ties this to mounting, so props changed while the sheet is open do
  // not overwrite what the user has ticked. Clearing the timer on unmount keeps it from setting
  // state in a sheet that is gone.
  useEffect(() => {
    // the sheet starts from the values handed in
    const timer = setTimeout(() => {
      setChoice(props.choice);
      if (props.period) period.take(props.period);
    }, 0);
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Clears to nothing, not back to the values handed in, and does not close the sheet.
  const onReset = () => {
    setChoice(undefined);
    period.reset();
  };

  return (
    <div className="sheet-panel" data-testid={`filter-${props.kind}`} style={{ paddingBottom: 'calc(12px + env(safe-area-inset-bottom))' }}>
      <div style={{ width: 50, height: 5, borderRadius: 3, background: 'rgba(0,0,0,0.2)', margin: '8px auto' }} />
      <div className="sheet-title">{props.title}</div>
      <div className="modal-scroll" style={{ maxHeight: '30vh' }}>
        <div style={{ fontWeight: 700, padding: '4px 16px' }}>{tr(f.heading)}</div>
        <div role="radiogroup" aria-label={tr(f.heading)} style={{ padding: '0 16px' }}>
          {f.list(authState).map((entry) => (
            <ChoiceRow
              key={entry.id}
              kind="radio"
              boxAt="end"
              testId="filter-choice"
              checked={choice === entry.id}
              titleStyle={{ display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}
              title={entry.name}
              onChange={() => setChoice(entry.id)}
            />
          ))}
        </div>
      </div>
      <hr style={{ margin: '8px 0', borderColor: 'rgba(0,0,0,0.08)' }} />
      <div style={{ fontWeight: 700, padding: '4px 16px' }}>{tr('period')}</div>
      <button type="button" className="action-entry" data-testid="filter-period" onClick={() => void period.pick()} style={{ justifyContent: 'space-between' }}>
        <span>{period.label ?? '-'}</span>
        <AppIcon icon={materialIcon('chevron_right')} size={20} />
      </button>
      <div className="sheet-action-pair" style={{ gap: 8, padding: '8px 16px' }}>
        <IonButton fill="solid" color="light" onClick={onReset} data-testid="filter-reset">
          {tr('reset')}
        </IonButton>
        <IonButton data-testid="filter-apply" onClick={() => props.close({ [f.key]: choice, date: period.chosen })}>
          {tr('apply')}
        </IonButton>
      </div>
    </div>
  );
}
