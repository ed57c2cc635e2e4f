import { useEffect, useRef, type ReactNode } from 'react';
import type { PagedList } from '../providers/paged_list';
import { FlatReloadButton } from './reload_button';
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

/**
 * Asks for more rows when the scroll reaches the bottom edge (a sentinel after the last row
 * comes into view) and the rule allows it.
 */
export function LoadMoreTrigger(props: { canLoadMore: boolean; onLoadMore: () => void }): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  useEffect(() => {
    const el = ref.current;
    if (!el || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((e) => e.isIntersecting) && latest.current.canLoadMore) latest.current.onLoadMore();
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return <div ref={ref} data-testid="load-more-trigger" aria-hidden="true" style={{ height: 1 }} />;
}
