/*
 * Offers the daily activity statuses of the auth store as a radio list together with a period, and
 * returns both through `close` when apply is pressed. The sheet first renders empty, then a timer
 * fills in the opener's values, and from there the user edits local state. The options come
 * straight from the store at render, while the ticked id and the period belong to the sheet.
 */
import { IonButton } from '@ionic/react';
import { useEffect, useState, type ReactNode } from 'react';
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

/** What "apply" returns: the status option's id and the period, each none when not chosen. */
export interface DailyActivityFilter {
  /**
   * Holds the id and not the displayed name, because rows are matched by `entry.id`.
   */
  status?: string;
  date?: DateRange;
}

/** Narrows the journal to one status and one period; sends nothing. */
export function FilterDailyActivityModal(props: { title: string; status?: string; date?: DateRange; close: (r?: DailyActivityFilter) => void }): ReactNode {
  const authState = useStore(AuthState);
  // Undefined matches no entry id, so no radio is ticked at first or after a reset.
  const [selectedStatus, setSelectedStatus] = useState<string | undefined>(undefined);
  const period = usePeriodChoice<DateRange>();

  // Reads the props once per mount: a new status or date passed while the sheet is open is
  // ignored, so it cannot replace the user's edits.
  useEffect(() => {
    const timer = setTimeout(() => {
      setSelectedStatus(props.status);
      if (props.date) period.take(props.date);
    }, 0);
    // Unmounting before the timer fires cancels it, so no state is set on a closed sheet.
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Both parts must be cleared together, since apply reads them separately: clearing only the
  // status would still return the old period.
  const onReset = () => {
    setSelectedStatus(undefined);
    period.reset();
  };

  return (
    <div className="sheet-panel" data-testid="filter-daily-activity" style={{ borderRadius: '10px 10px 0 0', paddingBottom: 'calc(12px + env(safe-area-inset-bottom))' }}>
      <div style={{ width: 50, height: 5, borderRadius: 10, background: 'rgba(0,0,0,0.2)', margin: '8px auto' }} />
      <div className="sheet-title">{props.title}</div>
      <div className="modal-scroll" style={{ maxHeight: '40vh' }}>
        <div style={{ fontWeight: 700, padding: '4px 16px' }}>{tr('status')}</div>
        <div role="radiogroup" aria-label={tr('status')} style={{ padding: '0 16px' }}>
          {authState.filterDailyActivityStatus.map((entry) => (
            <ChoiceRow
              key={entry.id}
              kind="radio"
              boxAt="end"
              testId="filter-choice"
              dataId={entry.id}
              checked={selectedStatus === entry.id}
              titleStyle={{ display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}
              title={entry.name}
              onChange={() => setSelectedStatus(entry.id)}
            />
          ))}
        </div>
        <hr style={{ margin: '8px 0', borderColor: 'rgba(0,0,0,0.12)' }} />
        <div style={{ fontWeight: 700, padding: '4px 16px' }}>{tr('period')}</div>
        <button type="button" className="action-entry" data-testid="filter-period" onClick={() => void period.pick()} style={{ justifyContent: 'space-between' }}>
          <span>{period.label ?? '-'}</span>
          <AppIcon icon={materialIcon('chevron_right')} size={20} />
        </button>
      </div>
      <div className="sheet-action-pair" style={{ gap: 8, padding: '8px 16px' }}>
        <IonButton fill="solid" color="light" onClick={onReset} data-testid="filter-reset">
          {tr('reset')}
        </IonButton>
        <IonButton data-testid="filter-apply" onClick={() => props.close({ status: selectedStatus, date: period.chosen })}>
          {tr('apply')}
        </IonButton>
      </div>
    </div>
  );
}
