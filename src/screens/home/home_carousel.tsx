/*
 * Shows a row of pages by shifting one track sideways. The index picks the page, a drag offset in
 * pixels is added during a swipe, and a focus flag holds autoplay. Pointer, focus and timer
 * handlers all work by changing these three states.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import './home.css';

/**
 * Pages that slide one at a time: autoplay every 5 s with a 2 s ease transition, paused while
 * the user swipes; dots mark the current page. A page that takes the keyboard's focus slides in
 * and stays while focus is on it: focus on a page beside the screen shows nothing.
 */
export function HomeCarousel(props: { pages: ReactNode[]; loop: boolean; aspectRatio?: number; testId?: string; dotsOffset?: number }): ReactNode {
  const count = props.pages.length;
  const [index, setIndex] = useState(0);
  const [drag, setDrag] = useState<number | null>(null);
  const [focused, setFocused] = useState(false);
  const start = useRef<{ x: number; width: number } | null>(null);
  // Keeps the index valid when pages disappear: index 4 with 3 pages left gives 2, and no pages
  // gives 0.
  const current = count === 0 ? 0 : Math.min(index, count - 1);

  useEffect(() => {
    if (count < 2 || drag !== null || focused) return;
    // A single-shot timer, armed again when current changes, so a swipe to another page restarts
    // the full 5 s. Without loop the last page sets the same index and autoplay ends there.
    const timer = setTimeout(() => {
      setIndex((i) => (i + 1 < count ? i + 1 : props.loop ? 0 : i));
    }, 5000);
    return () => clearTimeout(timer);
  }, [count, current, drag, focused, props.loop]);

  const end = () => {
    if (start.current && drag !== null) {
      // A swipe must pass a fifth of the width: at 400 px, -100 moves on a page and -60 slides
      // back.
      const threshold = start.current.width / 5;
      if (drag < -threshold && current + 1 < count) setIndex(current + 1);
      else if (drag < -threshold && props.loop) setIndex(0);
      else if (drag > threshold && current > 0) setIndex(current - 1);
      else if (drag > threshold && props.loop) setIndex(count - 1);
    }
    // Clearing both stops further moves from dragging and brings back the transition and autoplay.
    start.current = null;
    setDrag(null);
  };

  return (
    <div
      className="home-carousel"
      data-testid={props.testId}
      data-index={current}
      style={{ aspectRatio: String(props.aspectRatio ?? 4) }}
      onPointerDown={(e) => {
        start.current = { x: e.clientX, width: e.currentTarget.clientWidth };
        setDrag(0);
      }}
      onPointerMove={(e) => {
        if (start.current) setDrag(e.clientX - start.current.x);
      }}
      onPointerUp={end}
      onPointerCancel={end}
      onPointerLeave={() => start.current && end()}
      onFocus={(e) => {
        const page = (e.target as Element).closest('.home-carousel-page');
        const at = page ? [...(page.parentElement?.children ?? [])].indexOf(page) : -1;
        // Focus outside any page gives -1 and leaves the index alone.
        if (at >= 0) setIndex(at);
        setFocused(true);
      }}
      onBlur={(e) => {
        // Focus moving between elements inside the carousel keeps the pause.
        if (!e.currentTarget.contains(e.relatedTarget as Node | null)) setFocused(false);
      }}
    >
      <div
        className="home-carousel-track"
        style={{
          transform: `translateX(calc(${-current * 100}% + ${drag ?? 0}px))`,
          transition: drag === null ? 'transform 2000ms ease' : 'none',
        }}
      >
        {props.pages.map((p, i) => (
          <div className="home-carousel-page" key={i} aria-hidden={i !== current}>
            {p}
          </div>
        ))}
      </div>
      {count > 1 && (
        <div className="home-carousel-dots" style={{ bottom: props.dotsOffset ?? 6 }}>
          {props.pages.map((_p, i) => (
            <span key={i} className={i === current ? 'dot active' : 'dot'} />
          ))}
        </div>
      )}
    </div>
  );
}
