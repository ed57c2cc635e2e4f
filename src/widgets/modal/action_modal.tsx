import type { ReactNode } from 'react';
import '../ui_kit.css';

/** The caller's ready-made action entries in a column; each entry carries its own handler. */
export function ActionModal(props: { actions: ReactNode }): ReactNode {
  return (
    <div className="sheet-panel action-sheet" data-testid="action-modal" style={{ display: 'flex', flexDirection: 'column' }}>
      {props.actions}
    </div>
  );
}
