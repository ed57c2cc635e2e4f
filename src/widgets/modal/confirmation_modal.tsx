import type { ReactNode } from 'react';
import '../ui_kit.css';

/** Confirmation sheet: title, the caller's items aligned to the start, full-width actions. */
export function ConfirmationModal(props: { title: string; items: ReactNode; actions: ReactNode }): ReactNode {
  return (
    <div className="sheet-panel confirmation-sheet" style={{ paddingBottom: 'calc(16px + env(safe-area-inset-bottom))' }}>
      <div className="sheet-title">{props.title}</div>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>{props.items}</div>
      <div className="sheet-actions">{props.actions}</div>
    </div>
  );
}
