import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import './end_rows.css';

/** Brings a bottom-anchored list back to its newest row (after the user's own send, say). */
export interface EndRowsHandle {
  toNewest: () => void;
}

/** Which rows are mounted and the room the others take, newer below and older above. */
export interface EndWindow {
  /** Index of the newest and one past the oldest mounted row (items run newest first). */
  from: number;
  to: number;
  /** Height of the unmounted rows newer than the window (below it) and older (above it). */
  newer: number;
  older: number;
}

/** Rows mounted beyond the viewport on each side, in px. */
const OVERSCAN_PX = 400;

/**
 * The rows that cover the viewport `distance` px above the newest end, `height` px high, plus
 * the overscan; the rest stand in as two blocks of their measured (or guessed) heights.
 */
export function endWindowOf(count: number, sizeOf: (index: number) => number, distance: number, height: number, overscan = OVERSCAN_PX): EndWindow {
  const low = Math.max(0, distance - overscan);
  const high = distance + height + overscan;
  let at = 0;
  let i = 0;
  for (; i < count; i++) {
    const size = sizeOf(i);
    if (at + size > low) break;
    at += size;
  }
  const newer = at;
  const from = i;
  for (; i < count && at < high; i++) at += sizeOf(i);
  const to = i;
  let older = 0;
  for (; i < count; i++) older += sizeOf(i);
  // an empty window sits at the newest end
  if (from >= count) return { from: count, to: count, newer, older: 0 };
  return { from, to, newer, older };
}

const sameWindow = (a: EndWindow, b: EndWindow) => a.from === b.from && a.to === b.to && a.newer === b.newer && a.older === b.older;

type Draw = (item: never, index: number) => ReactNode;

/**
 * One row; it renders again only when its item, key or drawing changes, not when rows arrive
 * or leave (its index is the one it was drawn with).
 */
const Row = memo(
  function Row(props: { item: unknown; index: number; rowKey: string; draw: Draw; measure: (el: HTMLDivElement | null) => void }): ReactNode {
    return (
      <div className="end-row" data-key={props.rowKey} ref={props.measure}>
        {props.draw(props.item as never, props.index)}
      </div>
    );
  },
  (a, b) => a.item === b.item && a.rowKey === b.rowKey && a.draw === b.draw,
);

/**
 * A list read from its newest end (a chat room): the newest row sits at the bottom, and the
 * view stays there as rows arrive while the user is at that end, or where it was when the user
 * has scrolled up. The browser keeps it so: the rows run in a reversed column, whose scroll
 * origin is the bottom, so new rows take no scroll and no layout read at all. Only the rows
 * near the viewport are mounted; their heights come from a resize observer, after layout.
 */
export function EndRows<T>(props: {
  /** Newest first. */
  items: readonly T[];
  rowKey: (item: T, index: number) => string | number;
  row: (item: T, index: number) => ReactNode;
  /** A first guess of a row's height, in px. */
  rowHeight: number;
  handle?: RefObject<EndRowsHandle | null>;
  className?: string;
  testId?: string;
}): ReactNode {
  const scroller = useRef<HTMLDivElement>(null);
  const sizes = useRef(new Map<string, number>());
  // the view as last seen: px above the newest end, and the scroll area's height
  const view = useRef({ distance: 0, height: 0 });
  const [, redraw] = useState(0);
  const { items, rowHeight } = props;
  const keyOf = (i: number) => String(props.rowKey(items[i], i));
  const sizeOf = (i: number) => sizes.current.get(keyOf(i)) ?? rowHeight;
  const win = endWindowOf(items.length, sizeOf, view.current.distance, view.current.height || window.innerHeight);
  const shown = useRef(win);
  shown.current = win;
  // what the observers need of the latest render
  const latest = useRef({ count: items.length, sizeOf });
  latest.current = { count: items.length, sizeOf };

  // a render only where the view or a size moves the window
  const again = useRef(() => {
    const v = view.current;
    const next = endWindowOf(latest.current.count, latest.current.sizeOf, v.distance, v.height || window.innerHeight);
    if (!sameWindow(next, shown.current)) redraw((n) => n + 1);
  });

  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const onScroll = () => {
      // the reversed column counts scrollTop from the bottom, negative upwards
      view.current.distance = Math.max(0, -el.scrollTop);
      again.current();
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    if (typeof ResizeObserver === 'undefined') return () => el.removeEventListener('scroll', onScroll);
    const area = new ResizeObserver((entries) => {
      const h = entries[entries.length - 1]?.contentRect.height ?? 0;
      if (h === view.current.height) return;
      view.current.height = h;
      again.current();
    });
    area.observe(el);
    return () => {
      el.removeEventListener('scroll', onScroll);
      area.disconnect();
    };
  }, []);

  // each mounted row is measured as drawn; a new size matters only where it moves the window
  const rowObserver = useRef<ResizeObserver | null>(null);
  const observerOf = () => {
    // without an observer (no layout at all) the guesses stand
    if (typeof ResizeObserver === 'undefined') return undefined;
    rowObserver.current ??= new ResizeObserver((entries) => {
      let changed = false;
      for (const e of entries) {
        const key = (e.target as HTMLElement).dataset.key;
        const size = Math.round(e.borderBoxSize?.[0]?.blockSize ?? e.contentRect.height);
        if (key === undefined || size === 0 || sizes.current.get(key) === size) continue;
        sizes.current.set(key, size);
        changed = true;
      }
      if (changed) again.current();
    });
    return rowObserver.current;
  };
  const measure = useCallback((el: HTMLDivElement | null) => {
    if (!el) return;
    const observer = observerOf();
    if (!observer) return;
    observer.observe(el);
    // a row that leaves is no longer observed, so the observer ends with the list's last row
    return () => observer.unobserve(el);
  }, []);

  useLayoutEffect(() => {
    if (!props.handle) return;
    props.handle.current = {
      toNewest: () => {
        const el = scroller.current;
        if (!el) return;
        view.current.distance = 0;
        el.scrollTop = 0;
        redraw((n) => n + 1);
      },
    };
  }, [props.handle]);

  const rows: ReactNode[] = [];
  for (let i = win.from; i < win.to; i++) {
    const key = keyOf(i);
    rows.push(<Row key={key} rowKey={key} item={items[i]} index={i} draw={props.row as Draw} measure={measure} />);
  }
  return (
    <div ref={scroller} className={`end-rows${props.className ? ` ${props.className}` : ''}`} data-testid={props.testId}>
      {win.newer > 0 && <div className="end-rows-space" style={{ height: win.newer }} />}
      {rows}
      {win.older > 0 && <div className="end-rows-space" style={{ height: win.older }} />}
    </div>
  );
}
