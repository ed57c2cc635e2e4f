import { isValidElement, useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';

export interface MasonryPlace {
  column: number;
  top: number;
}

/** Each cell, in list order, goes under the column that is shortest so far (the leftmost of equals). */
export function masonryPlaces(heights: readonly number[], columns: number, gap: number): { places: MasonryPlace[]; height: number } {
  const bottoms = new Array<number>(Math.max(1, columns)).fill(0);
  const places = heights.map((h) => {
    let column = 0;
    for (let c = 1; c < bottoms.length; c++) if (bottoms[c] < bottoms[column]) column = c;
    const top = bottoms[column];
    bottoms[column] = top + h + gap;
    return { column, top };
  });
  const height = heights.length === 0 ? 0 : Math.max(...bottoms) - gap;
  return { places, height: Math.max(0, height) };
}

/** Cells of their own heights in columns, each placed under the column that is shortest so far. */
export function Masonry(props: { columns: number; gap: number; children: ReactNode[]; className?: string; testId?: string }): ReactNode {
  const { columns, gap, children } = props;
  const cells = useRef<(HTMLDivElement | null)[]>([]);
  const [heights, setHeights] = useState<number[]>([]);
  const count = children.length;

  const measure = useCallback(() => {
    const next = Array.from({ length: count }, (_v, i) => cells.current[i]?.offsetHeight ?? 0);
    setHeights((old) => (old.length === next.length && old.every((h, i) => h === next[i]) ? old : next));
  }, [count]);
  // before the paint, so the cells never show in the wrong place
  useLayoutEffect(measure);
  useEffect(() => {
    if (typeof ResizeObserver === 'undefined') return;
    // pictures that arrive later change a cell's height
    const observer = new ResizeObserver(() => measure());
    for (const el of cells.current.slice(0, count)) if (el) observer.observe(el);
    return () => observer.disconnect();
  }, [count, measure]);

  const { places, height } = masonryPlaces(
    Array.from({ length: count }, (_v, i) => heights[i] ?? 0),
    columns,
    gap,
  );
  const width = `calc((100% - ${gap * (columns - 1)}px) / ${columns})`;
  return (
    <div className={props.className} style={{ position: 'relative', height }} data-testid={props.testId ?? 'masonry'}>
      {children.map((child, i) => (
        <div
          key={isValidElement(child) && child.key !== null ? child.key : i}
          ref={(el) => {
            cells.current[i] = el;
          }}
          data-column={places[i].column}
          style={{ position: 'absolute', top: places[i].top, left: `calc(${width} * ${places[i].column} + ${gap * places[i].column}px)`, width }}
        >
          {child}
        </div>
      ))}
    </div>
  );
}
