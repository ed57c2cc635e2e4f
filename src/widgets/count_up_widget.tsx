import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';

/**
 * The shown text of a count-up value: fixed-point with `decimals` digits, every run of one to
 * three digits followed by whole groups of three gets `separator` after it.
 */
export function formatCountUp(value: number, decimals = 0, separator = '.', prefix = '', suffix = ''): string {
  const fixed = value.toFixed(decimals);
  const [whole, fraction] = fixed.split('.');
  const grouped = whole.replace(/(\d{1,3})(?=(\d{3})+(?!\d))/g, `$1${separator}`);
  // a "." separator would make the decimal point ambiguous: the fraction follows a comma then
  const point = separator === '.' ? ',' : '.';
  return `${prefix}${fraction === undefined ? grouped : `${grouped}${point}${fraction}`}${suffix}`;
}

/** The value at time `t` (0..1) of a count; exactly `end` once the count is over. */
export function countValue(begin: number, end: number, t: number, curve: 'linear' | 'easeOut' = 'linear'): number {
  if (t >= 1) return end;
  if (t <= 0) return begin;
  const eased = curve === 'easeOut' ? 1 - (1 - t) * (1 - t) : t;
  return begin + (end - begin) * eased;
}

/**
 * A number that counts from `begin` to `end` over `durationMs`. The count restarts only when
 * `begin` or `end` changes; the duration is the one the widget started with.
 */
export function CountUpWidget(props: {
  begin: number;
  end: number;
  decimals?: number;
  curve?: 'linear' | 'easeOut';
  durationMs?: number;
  style?: CSSProperties;
  separator?: string;
  prefix?: string;
  suffix?: string;
}): ReactNode {
  const { begin, end } = props;
  const duration = useRef(props.durationMs ?? 1000).current;
  const curve = useRef(props.curve).current;
  const [shown, setShown] = useState({ begin, end, value: begin === end ? end : begin });
  useEffect(() => {
    let frame = 0;
    const started = performance.now();
    const step = (now: number) => {
      const t = duration <= 0 ? 1 : (now - started) / duration;
      setShown({ begin, end, value: countValue(begin, end, t, curve) });
      if (t < 1) frame = requestAnimationFrame(step);
    };
    if (begin === end) setShown({ begin, end, value: end });
    else frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [begin, end, duration, curve]);
  // until the first frame of a new count, the count starts from its new begin
  const value = shown.begin === begin && shown.end === end ? shown.value : begin === end ? end : begin;
  return (
    <span style={props.style} data-testid="count-up" data-end={end}>
      {formatCountUp(value, props.decimals ?? 0, props.separator ?? '.', props.prefix ?? '', props.suffix ?? '')}
    </span>
  );
}
