/*
 * Draws an open ring as an SVG arc, in the theme's primary colour unless a colour number is given.
 */
import type { ReactNode } from 'react';
import { tr } from '../services/i18n';
import { cssColor } from '../utils/colors';
import './ui_kit.css';

/** The small circular progress indicator (stroke 3) filling a square of side `size`. */
export function LoadingWidget(props: { size?: number; color?: number }): ReactNode {
  const size = props.size ?? 25;
  const stroke = props.color === undefined ? 'var(--ion-color-primary, #3f51b5)' : cssColor(props.color);
  // Half the stroke falls outside the radius, so taking 3 off the size keeps the ring inside the
  // square: size 25 gives r = 11.
  const r = (size - 3) / 2;
  // The dash covers 0.7 of this circumference: for r = 11, about 48 of 69.
  const c = 2 * Math.PI * r;
  return (
    <svg
      className="loading-widget loading-indicator"
      role="progressbar"
      aria-label={tr('please_wait')}
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
    >
      <circle
        cx={size / 2}
        cy={size / 2}
        r={r}
        fill="none"
        stroke={stroke}
        strokeWidth={3}
        strokeLinecap="round"
        strokeDasharray={`${c * 0.7} ${c}`}
      />
    </svg>
  );
}
