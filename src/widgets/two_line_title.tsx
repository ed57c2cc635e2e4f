import type { ReactNode } from 'react';
import './two_line_title.css';

/** A two-line title: what the screen is, above the name of the record it belongs to. */
export function TwoLineTitle(props: { top: string; bottom: string }): ReactNode {
  return (
    <div className="two-line-title">
      <span className="top">{props.top}</span>
      <span className="bottom">{props.bottom}</span>
    </div>
  );
}
