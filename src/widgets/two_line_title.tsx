import type { ReactNode } from 'react';
import { cssColor, textOn } from '../utils/colors';
import './two_line_title.css';

/**
 * A two-line title: what the screen is, above the name or status of the record it belongs to. A
 * status in its state colour (ARGB) stands on black or white, whichever that colour reads on, as
 * no bar colour holds every state colour.
 */
export function TwoLineTitle(props: { top: string; bottom: string; bottomColor?: number; bottomTestId?: string; className?: string }): ReactNode {
  return (
    // it stands in the app bar for the page's title: the page's level-1 heading, as Ionic's title is
    <div className={props.className ? `two-line-title ${props.className}` : 'two-line-title'} data-testid="two-line-title" role="heading" aria-level={1}>
      <span className="top">{props.top}</span>
      <span
        className={props.bottomColor === undefined ? 'bottom' : 'bottom state'}
        data-testid={props.bottomTestId}
        style={props.bottomColor === undefined ? undefined : { color: cssColor(props.bottomColor), background: cssColor(textOn(props.bottomColor)) }}
      >
        {props.bottom}
      </span>
    </div>
  );
}
