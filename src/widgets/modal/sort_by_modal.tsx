/*
 * Draws the options as a radio group and hands the tapped record to close, while the close button
 * calls close with nothing. The checked row comes from local state, not straight from the current
 * prop: an effect copies the prop in after mounting and again whenever it changes. A tap updates
 * that state and closes in one go.
 */
import { IonItem, IonLabel } from '@ionic/react';
import { useEffect, useState, type ReactNode } from 'react';
import type { FilterModel } from '../../models/lookup';
import { tr } from '../../services/i18n';
import { materialIcon } from '../../utils/icons';
import { AppIcon } from '../app_icon';
import { CloseButton } from './modal_header';

/** Picks a sort order; the current option is the same record, not an equal one. */
export function SortByModal(props: { list: readonly FilterModel[]; current?: FilterModel; close: (result?: FilterModel) => void }): ReactNode {
  // Starts empty, so the first render shows every radio unchecked until the effect's timer has
  // run.
  const [current, setCurrent] = useState<FilterModel | undefined>(undefined);
  const given = props.current;
  useEffect(() => {
    const t = setTimeout(() => setCurrent(given), 0);
    // Cancels a pending copy when the prop changes or the sheet unmounts, so an older value cannot
    // land after a newer one.
    return () => clearTimeout(t);
  }, [given]);
  return (
    <div className="modal-panel" data-testid="sort-by-modal">
      <div style={{ padding: '4px 8px 0' }}>
        <CloseButton onClose={() => props.close()} size={30} />
        <div className="modal-title" style={{ fontSize: '1.375rem', padding: '0 12px' }}>
          {tr('sort')}
        </div>
      </div>
      {/* the options are radios of one group; a list would make each row a list item instead */}
      <div role="radiogroup" aria-label={tr('sort')}>
        {props.list.map((option, i) => {
          // Compares object identity: an option with the same id and name but built separately
          // stays unchecked, so the caller must pass a record taken from list.
          const selected = current !== undefined && option === current;
          return (
            <IonItem
              key={`${option.id}-${i}`}
              button
              detail={false}
              lines="none"
              role="radio"
              aria-checked={selected ? 'true' : 'false'}
              data-testid="sort-option"
              onClick={() => {
                setCurrent(option);
                props.close(option);
              }}
            >
              <IonLabel className="two-lines" style={{ fontSize: '0.875rem' }}>
                {option.name}
              </IonLabel>
              <span slot="end">
                <AppIcon
                  icon={materialIcon(selected ? 'radio_button_checked' : 'radio_button_unchecked')}
                  color={selected ? 'var(--ion-color-primary, #3f51b5)' : undefined}
                />
              </span>
            </IonItem>
          );
        })}
      </div>
    </div>
  );
}
