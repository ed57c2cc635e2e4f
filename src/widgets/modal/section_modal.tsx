/*
 * Offers the sections of the schedule detail held in TrainingState and returns the tapped one
 * through the close callback. The sheet does not start the loading itself; it follows the store
 * and shows a spinner, the sections or the store's message, depending on how far the request has
 * come.
 */
import { IonSpinner } from '@ionic/react';
import { useState, type ReactNode } from 'react';
import type { SectionModel } from '../../models/training';
import { useStore } from '../../providers/store';
import { TrainingState } from '../../providers/training_state';
import { tr } from '../../services/i18n';
import { materialIcon } from '../../utils/icons';
import { AppIcon } from '../app_icon';
import { ModalHeader } from './modal_header';
import '../lobby.css';

/** Picks a section of the class open in the lobby; the current choice is ticked. */
export function SectionModal(props: { selected?: SectionModel; close: (section?: SectionModel) => void }): ReactNode {
  const s = useStore(TrainingState);
  // Has no setter, so the tick stays on the section selected when the sheet opened, even if the
  // prop changes later.
  const [choice] = useState(props.selected);
  let body: ReactNode;
  // Tested before the status code, so a code left from an earlier load is not shown while a new
  // one is running.
  if (s.loadingDetailSchedule) {
    body = (
      <div style={{ display: 'flex', justifyContent: 'center', padding: 20 }}>
        <IonSpinner />
      </div>
    );
  } else if (s.codeDetailSchedule === 200) {
    // A 200 without any detail gives an empty list instead of an error.
    body = (s.detailSchedule?.section ?? []).map((sec) => (
      <button key={sec.id} type="button" className="sheet-choice" data-testid="section-choice" data-id={sec.id} onClick={() => props.close(sec)}>
        <div style={{ flex: 1, minWidth: 0, textAlign: 'start' }}>
          <div className="one-line">{sec.title}</div>
          <div className="one-line" style={{ fontSize: '0.75rem', color: 'var(--ion-color-medium)' }}>{sec.description}</div>
        </div>
        {choice?.id === sec.id && <AppIcon icon={materialIcon('check')} color="#4CAF50" />}
      </button>
    ));
  } else {
    body = <div style={{ textAlign: 'center', padding: 20 }}>{s.msgDetailSchedule}</div>;
  }
  return (
    <div className="modal-panel" data-testid="section-modal">
      <ModalHeader title={tr('list_section')} onClose={() => props.close()} />
      <div style={{ overflowY: 'auto' }}>{body}</div>
    </div>
  );
}
