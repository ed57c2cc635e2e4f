import { observeElementRect, useVirtualizer, type Rect, type Virtualizer } from '@tanstack/react-virtual';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { scrollersOf } from './scrollers';

/** The element that scrolls the list: the closest scrolling block, or the inner scroll area of the closest Ionic content. */
async function scrollParentOf(el: HTMLElement): Promise<HTMLElement | null> {
  const [inner] = await scrollersOf(el, true);
  return inner ?? (document.scrollingElement as HTMLElement | null) ?? null;
}

/** A scroll area not laid out yet (hidden, or no layout at all) is taken as one screen high. */
function observeRect(instance: Virtualizer<HTMLElement, Element>, cb: (rect: Rect) => void): void | (() => void) {
  return observeElementRect(instance, (r) => cb(r.height > 0 ? r : { width: r.width || window.innerWidth, height: window.innerHeight }));
}

/** Where the rows start inside the scroll area's content. */
function offsetIn(el: HTMLElement, scroller: HTMLElement): number {
  return Math.round(el.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop);
}

/**
 * The rows near the viewport of the page's scroll area, each measured as drawn, the rest
 * stood in for by the height they take; the scroll position stays when rows are added.
 */
export function VirtualRows(props: { count: number; rowKey: (index: number) => string | number; rowHeight: number; row: (index: number) => ReactNode }): ReactNode {
  const anchor = useRef<HTMLDivElement>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const [margin, setMargin] = useState(0);
  useLayoutEffect(() => {
    let live = true;
    if (anchor.current) void scrollParentOf(anchor.current).then((s) => live && setScroller(s));
    return () => {
      live = false;
    };
  }, []);
  // content above the rows may change its height at any render; the rows' start follows it
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useLayoutEffect(() => {
    if (!scroller || !anchor.current) return;
    const m = offsetIn(anchor.current, scroller);
    if (m !== margin) setMargin(m);
  });
  const { count } = props;
  const virtualizer = useVirtualizer<HTMLElement, Element>({
    count,
    getScrollElement: () => scroller,
    estimateSize: () => props.rowHeight,
    // the virtualizer may still ask about rows of an earlier, longer count
    getItemKey: (i) => (i < count ? props.rowKey(i) : `past-${i}`),
    overscan: 4,
    scrollMargin: margin,
    observeElementRect: observeRect,
  });
  const items = virtualizer.getVirtualItems().filter((v) => v.index < count);
  return (
    <div ref={anchor} data-testid="virtual-rows" style={{ position: 'relative', width: '100%', height: virtualizer.getTotalSize() }}>
      {items.map((v) => (
        <div
          key={v.key}
          data-index={v.index}
          ref={virtualizer.measureElement}
          style={{ position: 'absolute', top: 0, left: 0, width: '100%', transform: `translateY(${v.start - margin}px)` }}
        >
          {props.row(v.index)}
        </div>
      ))}
    </div>
  );
}
