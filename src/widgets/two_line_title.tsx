import type { ReactNode } from 'react';
import './two_line_title.css';

/** A two-line title: what the screen is, above the name or status of the record it belongs to. */
export function TwoLineTitle(props: { top: string; bottom: string; bottomColor?: string; bottomTestId?: string }): ReactNode {
  return (
    // it stands in the app bar for the page's title: the page's level-1 heading, as Ionic's title is
    <div className="two-line-title" data-testid="two-line-title" role="heading" aria-level={1}>
      <span className="top">{props.top}</span>
      <span className="bottom" data-testid={props.bottomTestId} style={props.bottomColor ? { color: props.bottomColor } : undefined}>
        {props.bottom}
      </span>
    </div>
  );
}
