/*
 * Shows a titled list from which one entry is picked, in a generic component with two thin typed
 * wrappers for categories and filters. A tap marks the row and closes with that entry, while the
 * header's close button closes with no result, which is how the caller tells a choice from a
 * dismissal.
 */
import { IonItem, IonLabel, IonList } from '@ionic/react';
import { useEffect, useState, type ReactNode } from 'react';
import type { CategoryModel, FilterModel } from '../../models/lookup';
import { materialIcon } from '../../utils/icons';
import { AppIcon } from '../app_icon';
import { ModalHeader } from './modal_header';

/**
 * The least an entry must have to be listed: id decides which row is checked, and name may be
 * missing, which leaves the label blank.
 */
interface Entry {
  id: string;
  name?: string;
}

function ChoiceListModal<T extends Entry>(props: { current?: T; list: readonly T[]; title: string; close: (result?: T) => void; testId: string }): ReactNode {
  // Starts empty even when a choice is given, so no row is checked until the timer below has run.
  const [current, setCurrent] = useState<T | undefined>(undefined);
  const given = props.current;
  useEffect(() => {
    // the opener's choice arrives after the first frame
    const t = setTimeout(() => {
      // Without a given choice nothing is set, so a mark that is already there stays.
      if (given) setCurrent(given);
    }, 0);
    // Cancels a pending timer on unmount or when the given choice changes, so an outdated choice
    // cannot be set late.
    return () => clearTimeout(t);
  }, [given]);
  // Row keys join id and index, so entries with the same id still get distinct keys; the check
  // compares ids only and would show on both.
  return (
    <div className="modal-panel" data-testid={props.testId} style={{ height: '100%' }}>
      <ModalHeader title={props.title} onClose={() => props.close()} />
      <div className="modal-scroll">
        <IonList lines="none">
          {props.list.map((entry, i) => (
            <IonItem
              key={`${entry.id}-${i}`}
              button
              detail={false}
              data-testid="choice-row"
              onClick={() => {
                setCurrent(entry);
                props.close(entry);
              }}
            >
              <IonLabel className="two-lines" style={{ fontSize: '0.875rem' }}>
                {entry.name}
              </IonLabel>
              {current !== undefined && current.id === entry.id && (
                <span slot="end" data-testid="choice-check">
                  <AppIcon icon={materialIcon('check')} color="#4CAF50" />
                </span>
              )}
            </IonItem>
          ))}
        </IonList>
      </div>
    </div>
  );
}

/** Picks one category; the row of the current choice (by id) carries a green check. */
export function CategoryModal(props: {
  current?: CategoryModel;
  list: readonly CategoryModel[];
  title: string;
  close: (result?: CategoryModel) => void;
}): ReactNode {
  return <ChoiceListModal {...props} testId="category-modal" />;
}

/** Picks one filter option; same design as the category sheet. */
export function FilterModal(props: {
  current?: FilterModel;
  list: readonly FilterModel[];
  title: string;
  close: (result?: FilterModel) => void;
}): ReactNode {
  return <ChoiceListModal {...props} testId="filter-modal" />;
}
