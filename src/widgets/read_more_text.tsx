import { useState, type ReactNode } from 'react';
import { tr } from '../services/i18n';
import { pressable } from './pressable';
import './read_more_text.css';

/** The first `n` characters of a text, counted by code points so that no emoji is split. */
export function cutByCodePoints(text: string, n: number): string {
  return Array.from(text).slice(0, n).join('');
}

/**
 * A plain text collapsed to `cutAt` characters once it is longer than `trimLength`, followed by
 * the "more" label; when `collapsible`, the whole text ends in a label that collapses it again:
 * `lessLabel`, or a blank where none is given.
 */
export function ReadMoreText(props: { text: string; trimLength: number; cutAt: number; collapsible?: boolean; lessLabel?: string; className?: string }): ReactNode {
  const [open, setOpen] = useState(false);
  const long = Array.from(props.text).length > props.trimLength;
  if (!long) return <div className={props.className}>{props.text}</div>;
  if (open) {
    return (
      <div className={props.className} data-testid="read-more-open">
        {props.text}
        {props.collapsible && (
          <span className="read-more-link" data-testid="read-less" {...pressable(() => setOpen(false))}>
            {props.lessLabel ? ` ${props.lessLabel}` : ' '}
          </span>
        )}
      </div>
    );
  }
  return (
    <div className={props.className} data-testid="read-more-closed">
      {cutByCodePoints(props.text, props.cutAt)}
      <span className="read-more-link" data-testid="read-more" {...pressable(() => setOpen(true))}>
        {` ${tr('more')}`}
      </span>
    </div>
  );
}
