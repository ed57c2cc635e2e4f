import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { cssColor } from '../utils/colors';

/** floor(width / 10) dashes of 5, the first at the start edge and the last at the end edge. */
export function lineDashStarts(width: number): number[] {
  const count = Math.floor(width / 10);
  if (count <= 0) return [];
  if (count === 1) return [0];
  const step = (width - 5) / (count - 1);
  return Array.from({ length: count }, (_, i) => i * step);
}

/** Dashes 2 long every 5, from the left edge while a dash starts left of the right edge. */
export function dashPainterStarts(width: number): number[] {
  const out: number[] = [];
  for (let x = 0; x < width; x += 5) out.push(x);
  return out;
}

function useWidth(): [React.RefObject<HTMLDivElement | null>, number] {
  const ref = useRef<HTMLDivElement | null>(null);
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    setWidth(el.getBoundingClientRect().width);
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(() => setWidth(el.getBoundingClientRect().width));
    ro.observe(el);
    return () => ro.disconnect();
  }, []);
  return [ref, width];
}

/** A horizontal dashed rule of small boxes in `color` at 30 % opacity. */
export function LineDashWidget(props: { height: number; color: number; width?: number }): ReactNode {
  const [ref, measured] = useWidth();
  const width = props.width ?? measured;
  const colour = cssColor(props.color);
  return (
    <div ref={ref} data-testid="line-dash" style={{ position: 'relative', width: props.width ?? '100%', height: props.height }}>
      {lineDashStarts(width).map((x, i) => (
        <span
          key={i}
          className="dash"
          style={{ position: 'absolute', left: x, top: 0, width: 5, height: props.height, background: colour, opacity: 0.3 }}
        />
      ))}
    </div>
  );
}

/** A thin grey dashed rule across the middle of its area. */
export function DashPainter(props: { height?: number; width?: number }): ReactNode {
  const [ref, measured] = useWidth();
  const width = props.width ?? measured;
  const h = props.height ?? 1;
  return (
    <div ref={ref} style={{ width: props.width ?? '100%', height: h }}>
      <svg width={width} height={h} data-testid="dash-painter" aria-hidden="true" style={{ display: 'block' }}>
        {dashPainterStarts(width).map((x) => (
          <line key={x} x1={x} x2={x + 2} y1={h / 2} y2={h / 2} stroke="#E0E0E0" strokeWidth={1} strokeLinecap="square" />
        ))}
      </svg>
    </div>
  );
}
