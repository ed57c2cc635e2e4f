import { useEffect, useRef, type ReactNode } from 'react';
import type { PagedList } from '../providers/paged_list';
import { FlatReloadButton } from './reload_button';
import { scrollersOf } from './scrollers';
import './ui_kit.css';

/** The named arguments of a list's load routine. */
export interface GetDataArgs {
  isRefresh?: boolean;
  nextPage?: number;
  nextCursor?: string;
}

export interface ScrollEndProps {
  isLoading: boolean;
  code: number;
  message: string;
  items: readonly unknown[];
  nextPage?: number;
  nextCursor?: string;
  placeholder: ReactNode;
  getData: (args: GetDataArgs) => void;
}

/** What the footer's "reload" asks for: the failed request again. */
export function reloadArgs(props: Pick<ScrollEndProps, 'nextPage' | 'nextCursor'>): GetDataArgs {
  if (props.nextCursor !== undefined) return { isRefresh: false, nextCursor: props.nextCursor };
  // no page and no cursor left: the only request to repeat is the first page
  if (props.nextPage === undefined) return { isRefresh: true };
  return { isRefresh: props.nextPage < 2, nextPage: props.nextPage };
}

/** The footer under a paged list: next-page skeleton, nothing, or the error with "reload". */
export function ScrollEndWidget(props: ScrollEndProps): ReactNode {
  if (props.items.length > 0 && props.isLoading) return <div data-testid="scroll-end-loading">{props.placeholder}</div>;
  if (props.code === 200) return null;
  return (
    <div className="scroll-end-error" data-testid="scroll-end-error">
      <div>{props.message}</div>
      <FlatReloadButton onReload={() => props.getData(reloadArgs(props))} />
    </div>
  );
}

/** The footer's values of a list run by the paged-list engine. */
export function scrollEndOf(list: Pick<PagedList<unknown>, 'loading' | 'code' | 'message' | 'items' | 'currentPage' | 'nextCursor'>, mode: 'page' | 'cursor'): Omit<ScrollEndProps, 'placeholder' | 'getData'> {
  return {
    isLoading: list.loading,
    code: list.code,
    message: list.message,
    items: list.items,
    nextPage: mode === 'page' ? list.currentPage + 1 : undefined,
    nextCursor: mode === 'cursor' ? (list.nextCursor ?? undefined) : undefined,
  };
}

/**
 * The load-more rule of every list: at the bottom edge, not loading, last code 200, and a
 * further page (page lists) or a cursor (cursor lists).
 */
export function shouldLoadMore(list: Pick<PagedList<unknown>, 'canLoadMore'>, scroll: { scrollTop: number; clientHeight: number; scrollHeight: number }): boolean {
  const atBottom = Math.ceil(scroll.scrollTop + scroll.clientHeight) >= scroll.scrollHeight - 1;
  return atBottom && list.canLoadMore;
}

/** Whether `end` is drawn and inside the screen and every area that scrolls it. */
export function endInView(end: Element, scrollers: readonly Element[]): boolean {
  if (end.getClientRects().length === 0) return false;
  const r = end.getBoundingClientRect();
  let top = 0;
  let bottom = window.innerHeight;
  for (const s of scrollers) {
    const v = s.getBoundingClientRect();
    top = Math.max(top, v.top);
    bottom = Math.min(bottom, v.bottom);
  }
  // a pixel or two of rounding at the edge
  return r.top <= bottom + 2 && r.bottom >= top - 2;
}

const scrollKeys = new Set(['ArrowDown', 'PageDown', 'End', ' ']);
// how long a scroll may go without a frame of movement before it counts as ended (where no
// "scrollend" is sent), and how long a wheel turn may take to move anything
const settleMs = 200;

/**
 * Follows the user's scrolls of the areas round `end` and calls `onEnd` when one that went
 * toward the end stops with `end` in view: a wheel, a swipe or a key, including one at an end
 * that can move no further (a short list, or the last row already shown). Scrolls the user did
 * not make (rows shrinking while a tab is hidden, a jump to a row) end nothing.
 */
export function watchScrollEnd(end: HTMLElement, scrollers: readonly HTMLElement[], onEnd: () => void): () => void {
  const targets: (HTMLElement | Window)[] = scrollers.length > 0 ? [...scrollers] : [window];
  let armed = false;
  let towardEnd = false;
  let touching = false;
  let touchY = 0;
  let moved = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const later = (f: () => void) => {
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(f, settleMs);
  };
  const settle = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    const due = armed && towardEnd && !touching;
    if (touching) return;
    armed = false;
    towardEnd = false;
    moved = false;
    if (due && endInView(end, scrollers)) onEnd();
  };
  const begin = (down: boolean) => {
    armed = true;
    moved = false;
    towardEnd = down;
  };
  const onWheel = (e: Event) => {
    const dy = (e as WheelEvent).deltaY;
    if (dy === 0) return;
    begin(dy > 0);
    // a turn that moves nothing (at the end already) ends here; one that scrolls ends with the scroll
    later(() => !moved && settle());
  };
  const onTouchStart = (e: Event) => {
    const t = (e as TouchEvent).touches[0];
    if (!t) return;
    touching = true;
    touchY = t.clientY;
    begin(false);
  };
  const onTouchMove = (e: Event) => {
    const t = (e as TouchEvent).touches[0];
    // the finger going up moves the list toward its end
    if (t && touching) towardEnd = t.clientY < touchY - 10;
  };
  const onTouchEnd = () => {
    if (!touching) return;
    touching = false;
    // a swipe that moved nothing ends with the finger; one that scrolls, when the scroll stops
    if (!moved) settle();
    else later(settle);
  };
  const onKey = (e: Event) => {
    const k = (e as KeyboardEvent).key;
    // keys typed into a field or pressed on a control are theirs
    if (!scrollKeys.has(k) || (e.target instanceof Element && e.target.closest('input, textarea, select, button, [role="button"], [contenteditable="true"]'))) return;
    begin(true);
    later(() => !moved && settle());
  };
  const onScroll = () => {
    if (!armed) return;
    moved = true;
    if (!touching) later(settle);
  };
  const onScrollEnd = () => {
    if (armed && !touching) settle();
  };
  const listeners: [string, (e: Event) => void][] = [
    ['wheel', onWheel],
    ['touchstart', onTouchStart],
    ['touchmove', onTouchMove],
    ['touchend', onTouchEnd],
    ['touchcancel', onTouchEnd],
    ['keydown', onKey],
    ['scroll', onScroll],
    ['scrollend', onScrollEnd],
  ];
  for (const t of targets) for (const [type, f] of listeners) t.addEventListener(type, f, { passive: true });
  return () => {
    if (timer !== undefined) clearTimeout(timer);
    for (const t of targets) for (const [type, f] of listeners) t.removeEventListener(type, f);
  };
}

/**
 * Asks for more rows when the user's scroll ends at the list's end (a marker after the last row)
 * and the rule allows it. Nothing is asked while nobody scrolls: not for a first page too short
 * to fill the screen, nor for a list hidden or covered.
 */
export function LoadMoreTrigger(props: { canLoadMore: boolean; onLoadMore: () => void }): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    let stop: (() => void) | undefined;
    let live = true;
    void scrollersOf(el).then((scrollers) => {
      if (!live) return;
      stop = watchScrollEnd(el, scrollers, () => {
        if (latest.current.canLoadMore) latest.current.onLoadMore();
      });
    });
    return () => {
      live = false;
      stop?.();
    };
  }, []);
  return <div ref={ref} data-testid="load-more-trigger" aria-hidden="true" style={{ height: 1 }} />;
}
