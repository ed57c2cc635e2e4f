import { useEffect, useRef } from 'react';
import { usePage } from '../services/navigator';

/** Runs `start` once, after the first frame (also under React's double effects). */
export function useAfterFirstFrame(start: () => void): void {
  const started = useRef(false);
  const ref = useRef(start);
  ref.current = start;
  useEffect(() => {
    const timer = setTimeout(() => {
      if (started.current) return;
      started.current = true;
      ref.current();
    }, 0);
    return () => clearTimeout(timer);
  }, []);
}

/** Runs `reload` each time the page comes back on top after another page covered it. */
export function useReloadOnShow(reload: () => void): void {
  const { isTop } = usePage();
  const wasTop = useRef(isTop);
  const latest = useRef(reload);
  latest.current = reload;
  useEffect(() => {
    if (isTop && !wasTop.current) latest.current();
    wasTop.current = isTop;
  }, [isTop]);
}

/**
 * A page's load: after its first frame, and again each time it comes back on top, so what the
 * pages above it changed shows when the user returns.
 */
export function useLoadOnShow(load: () => void): void {
  useAfterFirstFrame(load);
  useReloadOnShow(load);
}
