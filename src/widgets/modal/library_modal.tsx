/*
 * Lists attachments and adds up the seconds their viewers report through one shared callback. The
 * running sum goes to onTotal after each report, and the close button passes the final sum to
 * close.
 */
import { useRef, type ReactNode } from 'react';
import type { LibraryModel } from '../../models/lookup';
import { AuthState } from '../../providers/auth_state';
import { useStore } from '../../providers/store';
import { tr } from '../../services/i18n';
import { debugLog } from '../../services/log';
import { LibraryItems } from '../items/library_items';
import { CloseButton } from './modal_header';

/**
 * The attachments of an item; closing by its button hands back the seconds the viewers reported,
 * and `onTotal` follows the running total for a caller that also counts a sheet left by back.
 */
export function LibraryModal(props: { attachments: readonly LibraryModel[]; title?: string; thumbnail?: string; onTotal?: (seconds: number) => void; close: (seconds?: number) => void }): ReactNode {
  const auth = useStore(AuthState);
  // A ref is enough because the sum is not displayed; adding to it causes no render, and the close
  // button reads the latest value when tapped.
  const total = useRef(0);
  const callBack = (duration?: number) => {
    debugLog(`Add Duration ${duration ?? '-'} second`);
    // A report without a duration adds nothing but still reaches onTotal. Reports of 5, undefined
    // and 7 give totals of 5, 5 and 12, so the caller must store the value it gets, not add it up.
    if (duration !== undefined) total.current += duration;
    debugLog(`Total Duration ${total.current} second`);
    props.onTotal?.(total.current);
  };
  return (
    <div className="modal-panel" data-testid="library-modal" style={{ paddingBottom: 'env(safe-area-inset-bottom)' }}>
      <div className="modal-header" style={{ alignItems: 'flex-start' }}>
        <CloseButton onClose={() => props.close(total.current)} />
        <div style={{ minWidth: 0, paddingTop: 6 }}>
          <div className="modal-title">{tr('list_attachment')}</div>
          {props.title && <div style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', fontSize: '0.8125rem' }}>{props.title}</div>}
        </div>
      </div>
      <div style={{ overflowY: 'auto', paddingTop: 5 }}>
        {props.attachments.map((a, i) => (
          <LibraryItems key={`${a.id}-${i}`} authState={auth} library={a} name={a.name} thumbnail={props.thumbnail} callBack={callBack} />
        ))}
      </div>
    </div>
  );
}
