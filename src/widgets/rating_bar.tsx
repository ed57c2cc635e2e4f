/*
 * Turns pointer positions and arrow keys into a rate in half steps, and draws rates as stars.
 * While a pointer is down, each position goes through `rateAtOffset` into local state only, so the
 * lit stars follow without the caller hearing of it. The caller is told through `commit`, when the
 * pointer lifts or an arrow key is pressed. The editable and the read-only row choose a full, half
 * or empty star by the same comparison.
 */
import { useRef, useState, type ReactNode } from 'react';
import { tr } from '../services/i18n';
import './ui_kit.css';

/**
 * `rateAtOffset` measures with these sizes, so the stars must be drawn 40 wide with 4 on either
 * side, 48 for each cell.
 */
const STAR = 40;
const SPACE = 4;
const CELL = STAR + SPACE * 2;

/** The rate at a horizontal offset from the bar's start: left half of a star n gives n - 0.5, right half n; never below the minimum. */
export function rateAtOffset(x: number, count = 5, minRating = 1): number {
  // Offsets outside the bar count as the nearest star: -10 gives index 0, and 300 gives 6, cut to
  // 4 with five stars.
  const i = Math.min(count - 1, Math.max(0, Math.floor(x / CELL)));
  // The gap before a star belongs to its left half. For x = 100, i is 2 and within is 0, giving
  // 2.5; for x = 125 within is 25, giving 3.
  const within = x - i * CELL - SPACE;
  const value = within < STAR / 2 ? i + 0.5 : i + 1;
  return Math.min(count, Math.max(minRating, value));
}

function StarIcon({ fill }: { fill: 0 | 0.5 | 1 }): ReactNode {
  const path = 'M12 17.27L18.18 21l-1.64-7.03L22 9.24l-7.19-.61L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21z';
  // Gradient ids are shared by the whole document, so each star needs its own; the ref keeps the
  // first one across renders.
  const id = useRef(`half-${Math.random().toString(36).slice(2)}`).current;
  return (
    <svg className="rating-star" viewBox="0 0 24 24" data-fill={fill} aria-hidden="true">
      <defs>
        <linearGradient id={id}>
          <stop offset="50%" stopColor="#FFC107" />
          <stop offset="50%" stopColor="rgba(var(--app-disabled-rgb), 0.38)" />
        </linearGradient>
      </defs>
      <path d={path} fill={fill === 1 ? '#FFC107' : fill === 0.5 ? `url(#${id})` : 'rgba(var(--app-disabled-rgb), 0.38)'} />
    </svg>
  );
}

/**
 * Five amber stars with half steps. A tap sets the rate under the finger; a drag moves the lit
 * stars and sets the rate shown when the finger lifts. Arrow keys step by one half.
 */
export function RatingBar(props: { initialRating: number; onRatingUpdate: (rating: number) => void; minRating?: number }): ReactNode {
  const min = props.minRating ?? 1;
  const [rating, setRating] = useState(props.initialRating);
  const [touched, setTouched] = useState(false);
  // A ref, so that the next pointer event sees the change without waiting for a render.
  const dragging = useRef(false);
  const ref = useRef<HTMLDivElement>(null);
  const at = (clientX: number) => rateAtOffset(clientX - (ref.current?.getBoundingClientRect().left ?? 0), 5, min);
  const commit = (value: number) => {
    setRating(value);
    props.onRatingUpdate(value);
  };
  return (
    <div
      ref={ref}
      className={`rating-bar${touched ? ' touched' : ''}`}
      role="slider"
      tabIndex={0}
      aria-label={tr('rating')}
      aria-valuemin={min}
      aria-valuemax={5}
      aria-valuenow={rating}
      data-testid="rating-bar"
      onPointerDown={(e) => {
        dragging.current = true;
        setTouched(true);
        setRating(at(e.clientX));
        // Capture keeps the move and up events coming here when the finger slides off the bar.
        (e.currentTarget as Element).setPointerCapture?.(e.pointerId);
      }}
      onPointerMove={(e) => {
        // A mouse passing over with no button pressed changes nothing.
        if (dragging.current) setRating(at(e.clientX));
      }}
      onPointerUp={(e) => {
        if (!dragging.current) return;
        dragging.current = false;
        setTouched(false);
        commit(at(e.clientX));
      }}
      onPointerCancel={() => {
        dragging.current = false;
        setTouched(false);
        setRating(props.initialRating);
      }}
      onKeyDown={(e) => {
        if (e.key === 'ArrowRight' || e.key === 'ArrowUp') commit(Math.min(5, Math.max(min, rating + 0.5)));
        if (e.key === 'ArrowLeft' || e.key === 'ArrowDown') commit(Math.max(min, rating - 0.5));
      }}
    >
      {[1, 2, 3, 4, 5].map((n) => (
        <StarIcon key={n} fill={rating >= n ? 1 : rating >= n - 0.5 ? 0.5 : 0} />
      ))}
    </div>
  );
}

/** Five read-only amber stars showing a value with half stars. */
export function RatingStars(props: { value: number; size: number }): ReactNode {
  // Values between steps show the half step below: 3.7 lights three stars and a half, 3.2 only
  // three.
  return (
    <span className="rating-stars" role="img" aria-label={`${props.value}/5`} data-testid="rating-stars" data-value={props.value} style={{ display: 'inline-flex', height: props.size }}>
      {[1, 2, 3, 4, 5].map((n) => (
        <span key={n} style={{ width: props.size, height: props.size, display: 'inline-flex' }}>
          <StarIcon fill={props.value >= n ? 1 : props.value >= n - 0.5 ? 0.5 : 0} />
        </span>
      ))}
    </span>
  );
}
