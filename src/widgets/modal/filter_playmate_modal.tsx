/*
 * Shows filter options as chips that can be ticked independently and returns the ids of the ticked
 * ones through `close` on apply. Local state holds the ids, starting empty and filled from the
 * opener's selection by a zero-delay timer. Tapping a chip adds or removes its id, and reset
 * empties the list without closing.
 */
import { IonButton, IonChip, IonLabel } from '@ionic/react';
import { useEffect, useState, type ReactNode } from 'react';
import type { FilterModel } from '../../models/lookup';
import { tr } from '../../services/i18n';
import { materialIcon } from '../../utils/icons';
import { pressable } from '../pressable';
import { AppIcon } from '../app_icon';
import '../ui_kit.css';

export interface SelectedFilter {
  selected_filter: string[];
}

/**
 * Ticks several filter values. It works on a copy of the opener's selection, so the opener's
 * list changes only through "apply".
 */
export function FilterPlaymateModal(props: {
  title: string;
  list: readonly FilterModel[];
  selection: readonly string[];
  close: (result?: SelectedFilter) => void;
}): ReactNode {
  const [selection, setSelection] = useState<string[]>([]);
  useEffect(() => {
    // The Set drops repeated ids, so ['a', 'a', 'b'] starts as ['a', 'b']. The effect depends on
    // the array's identity: a new array from the opener, even with equal content, discards the
    // current ticks.
    const t = setTimeout(() => setSelection([...new Set(props.selection)]), 0);
    return () => clearTimeout(t);
  }, [props.selection]);
  // Works from the latest state through the updater, so quick taps do not overwrite each other.
  // From ['a', 'b'], tapping 'a' gives ['b'] and tapping 'c' gives ['a', 'b', 'c'].
  const toggle = (id: string) => setSelection((s) => (s.includes(id) ? s.filter((x) => x !== id) : [...s, id]));
  return (
    <div className="modal-panel" data-testid="filter-playmate-modal" style={{ padding: '0 15px calc(10px + env(safe-area-inset-bottom))' }}>
      <div style={{ height: 25, display: 'flex', alignItems: 'center' }}>
        <div className="grab-bar" />
      </div>
      <div className="modal-title">{props.title}</div>
      <div className="chip-flow">
        {props.list.map((option, i) => {
          // Matched by id, so two options sharing an id are ticked together; the index in the key
          // keeps their chips apart.
          const selected = selection.includes(option.id);
          return (
            <IonChip
              key={`${option.id}-${i}`}
              outline={!selected}
              color={selected ? 'primary' : undefined}
              {...pressable(() => toggle(option.id), { role: 'checkbox', checked: selected })}
              data-testid="filter-chip"
            >
              {selected && <AppIcon icon={materialIcon('check')} size={18} />}
              <IonLabel>{option.name}</IonLabel>
            </IonChip>
          );
        })}
      </div>
      <div className="sheet-action-pair" style={{ gap: 10 }}>
        <IonButton className="reload-tonal" onClick={() => setSelection([])}>
          {tr('reset')}
        </IonButton>
        <IonButton onClick={() => props.close({ selected_filter: [...selection] })}>
          {tr('apply')}
        </IonButton>
      </div>
    </div>
  );
}
