/*
 * Lays out the content of a dialog as one column with the caller's `actions` beneath it, holding
 * no state and handling no taps of its own.
 */
import type { ReactNode } from 'react';
import './ui_kit.css';

/** The body of the app's message dialog: picture, title, message and the dialog's buttons. */
export function AlertWidget(props: {
  title: string;
  message: string;
  /**
   * Given without a leading slash, since one is put in front: "assets/a.png" is requested as
   * "/assets/a.png". Undefined or empty draws no picture.
   */
  image?: string;
  actions: ReactNode;
  alignment?: 'center' | 'start' | 'end';
}): ReactNode {
  const align = props.alignment ?? 'center';
  // Moves the blocks across the column only; the lines inside title and message stay centred for
  // every alignment.
  const items = align === 'center' ? 'center' : align === 'start' ? 'flex-start' : 'flex-end';
  return (
    <div className="alert-card app-alert-widget">
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: items }}>
        {props.image && <img src={`/${props.image}`} alt="" style={{ height: 100, margin: '10px 0' }} />}
        <div className="alert-title" style={{ textAlign: 'center', fontSize: '0.875rem' }}>
          {props.title}
        </div>
        {props.message !== '' && (
          <div className="alert-message" style={{ textAlign: 'center', fontSize: '0.75rem' }}>
            {props.message}
          </div>
        )}
      </div>
      <div className="alert-actions" style={{ padding: '5px 10px' }}>
        {props.actions}
      </div>
    </div>
  );
}
