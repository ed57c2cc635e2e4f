/*
 * Shows the given sessions as selectable items and passes the picked one to the close callback;
 * closing from the header passes nothing.
 */
import type { ReactNode } from 'react';
import type { SessionModel } from '../../models/coaching_mentoring';
import { tr } from '../../services/i18n';
import { SessionItem } from '../items/session_item';
import { ModalHeader } from './modal_header';
import '../ui_kit.css';

/** The sessions of a relationship to pick one from; the one chosen before is marked. */
export function SessionModal(props: { list: readonly SessionModel[]; selected?: SessionModel; close: (s?: SessionModel) => void }): ReactNode {
  // The earlier choice is matched by id, so a different object for the same session is still
  // highlighted. Without a previous choice, no row with a defined id is marked.
  return (
    <div className="modal-panel" data-testid="session-modal" style={{ height: '100%' }}>
      <ModalHeader title={tr('list_section')} onClose={() => props.close()} />
      <div className="modal-scroll">
        {props.list.map((s) => (
          <div key={s.id} aria-current={s.id === props.selected?.id} style={s.id === props.selected?.id ? { background: 'rgba(var(--ion-color-primary-rgb, 63, 81, 181), 0.08)' } : undefined}>
            <SessionItem session={s} isSelect onSelect={(picked) => props.close(picked)} />
          </div>
        ))}
      </div>
    </div>
  );
}
