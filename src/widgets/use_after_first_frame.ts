import { useEffect, useRef } from 'react';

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
