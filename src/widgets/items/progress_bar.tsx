/*
 * Turns a percentage into a horizontal bar with a centred label and exposes the value to screen
 * readers through the progressbar role.
 */
import type { ReactNode } from 'react';
import { tr } from '../../services/i18n';
import './items.css';

/** The green learning-progress bar with its whole percentage in the middle. */
export function ProgressBar(props: { progress: number; label?: string }): ReactNode {
  // Limits the fill to the track: 150 gives 1 and -5 gives 0. The label cuts decimals off instead
  // of rounding, so 66.7 fills 66.7% but reads "66%".
  const fraction = Math.min(1, Math.max(0, props.progress / 100));
  return (
    <div className="progress-bar" role="progressbar" aria-label={props.label ?? tr('progress')} aria-valuemin={0} aria-valuemax={100} aria-valuenow={props.progress}>
      <div className="fill" style={{ width: `${fraction * 100}%` }} />
      <span className="label">{`${Math.trunc(props.progress)}%`}</span>
    </div>
  );
}
