import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';

/** Whole numbers with the given thousands separator. */
function grouped(value: number, decimals: number, separator: string): string {
  const [whole, fraction] = value.toFixed(decimals).split('.');
  const withSeparators = whole.replace(/\B(?=(\d{3})+(?!\d))/g, separator);
  return fraction === undefined ? withSeparators : `${withSeparators},${fraction}`;
}

/** A number that counts from `begin` to `end` over `durationMs`. */
export function CountUpWidget(props: {
  begin: number;
  end: number;
  precision?: number;
  curve?: 'linear' | 'easeOut';
  durationMs?: number;
  style?: CSSProperties;
  separator?: string;
  prefix?: string;
  suffix?: string;
}): ReactNode {
  const { begin, end } = props;
  const duration = props.durationMs ?? 1000;
  const [value, setValue] = useState(begin);
  useEffect(() => {
    let frame = 0;
    const started = performance.now();
    const step = (now: number) => {
      const t = Math.min(1, (now - started) / duration);
      const eased = props.curve === 'easeOut' ? 1 - (1 - t) * (1 - t) : t;
      setValue(begin + (end - begin) * eased);
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [begin, end, duration, props.curve]);
  return (
    <span style={props.style} data-testid="count-up" data-end={end}>
      {`${props.prefix ?? ''}${grouped(value, props.precision ?? 0, props.separator ?? '.')}${props.suffix ?? ''}`}
    </span>
  );
}
