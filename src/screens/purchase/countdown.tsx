import { useEffect, useRef, useState, type ReactNode } from 'react';

/** "HH:MM:SS" of the time left; hours are not wrapped at 24, nothing goes below zero. */
export function countdownText(msLeft: number): string {
  const total = Math.max(0, Math.floor(msLeft / 1000));
  const pad = (n: number) => (n < 10 ? `0${n}` : String(n));
  return `${pad(Math.floor(total / 3600))}:${pad(Math.floor((total % 3600) / 60))}:${pad(total % 60)}`;
}

/** A badge counting down to the deadline each second; `onEnd` runs once when it reaches zero (or at once when already past). */
export function CountdownBadge(props: { deadline: Date; onEnd: () => void; now?: () => number }): ReactNode {
  const nowRef = useRef(props.now ?? Date.now);
  const now = nowRef.current;
  const [left, setLeft] = useState(() => props.deadline.getTime() - now());
  const onEnd = useRef(props.onEnd);
  onEnd.current = props.onEnd;
  const deadline = props.deadline.getTime();
  useEffect(() => {
    let ended = false;
    const tick = () => {
      const ms = deadline - nowRef.current();
      setLeft(ms);
      if (ms <= 0 && !ended) {
        ended = true;
        clearInterval(timer);
        onEnd.current();
      }
    };
    const timer = setInterval(tick, 1000);
    tick();
    return () => clearInterval(timer);
  }, [deadline]);
  return (
    <span data-testid="countdown" style={{ background: '#D32F2F', color: '#fff', borderRadius: 5, padding: '2px 6px', fontWeight: 700, fontVariantNumeric: 'tabular-nums' }}>
      {countdownText(left)}
    </span>
  );
}
