import { useEffect, useRef, useState, type CSSProperties, type PointerEvent, type ReactNode } from 'react';

/** Faster than this (pixels per millisecond) a release goes on to the next size in its direction. */
const flingVelocity = 0.5;
/** A press that moves less than this is a tap, not a drag. */
const dragSlop = 6;

/**
 * The size a released sheet settles at: the nearest of `sizes`, or after a fling the next one in
 * its direction. `velocity` is in pixels per millisecond, positive upwards (growing).
 */
export function snapSize(size: number, velocity: number, sizes: readonly number[]): number {
  if (Math.abs(velocity) > flingVelocity) {
    const onward = velocity > 0 ? sizes.find((s) => s > size + 1e-6) : [...sizes].reverse().find((s) => s < size - 1e-6);
    if (onward !== undefined) return onward;
  }
  return sizes.reduce((a, b) => (Math.abs(b - size) < Math.abs(a - size) ? b : a));
}

interface Drag {
  id: number;
  onHandle: boolean;
  y: number;
  size: number;
  moved: boolean;
  lastY: number;
  lastT: number;
  velocity: number;
}

/**
 * A sheet over the page that the user drags between its sizes (fractions of the page height,
 * smallest first); it starts at the smallest and snaps when released. The handle always drags;
 * at full size a touch on the content scrolls it, down from its top drags the sheet.
 */
export function DraggableSheet(props: { sizes: readonly number[]; children: ReactNode; testId?: string; style?: CSSProperties }): ReactNode {
  const { sizes } = props;
  const min = sizes[0];
  const max = sizes[sizes.length - 1];
  const [size, setSize] = useState(min);
  const [dragging, setDragging] = useState(false);
  const host = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | undefined>(undefined);
  const dragged = useRef(false);
  const content = useRef<HTMLDivElement>(null);
  const [atTop, setAtTop] = useState(true);
  const expanded = size >= max;

  const pageHeight = () => host.current?.parentElement?.clientHeight || window.innerHeight || 1;

  const onPointerMove = (e: globalThis.PointerEvent) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    const dy = e.clientY - d.y;
    if (!d.moved) {
      if (Math.abs(dy) < dragSlop) return;
      // at full size, up is the content's own scrolling
      if (d.size >= max && dy < 0 && !d.onHandle) return stopFollowing();
      d.moved = true;
      setDragging(true);
    }
    const dt = e.timeStamp - d.lastT;
    if (dt > 0) d.velocity = (d.lastY - e.clientY) / dt;
    d.lastY = e.clientY;
    d.lastT = e.timeStamp;
    setSize(Math.min(max, Math.max(min, d.size - dy / pageHeight())));
  };

  const onRelease = (e: globalThis.PointerEvent) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    stopFollowing();
    if (!d.moved) return;
    // a release long after the last move is no fling
    const velocity = e.type === 'pointercancel' || e.timeStamp - d.lastT > 100 ? 0 : d.velocity;
    dragged.current = true;
    setDragging(false);
    setSize((s) => snapSize(s, velocity, sizes));
  };

  // the pointer is followed over the whole window: a drag soon leaves the sheet's old edge
  const following = useRef<(() => void) | undefined>(undefined);
  const stopFollowing = () => {
    drag.current = undefined;
    following.current?.();
    following.current = undefined;
  };
  useEffect(() => () => following.current?.(), []);

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    dragged.current = false;
    stopFollowing();
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    const onHandle = (e.target as HTMLElement).closest('[data-sheet-handle]') !== null;
    // at full size a touch drags the sheet down only from the top of its content
    if (!onHandle && e.pointerType !== 'mouse' && expanded && (content.current?.scrollTop ?? 0) > 0) return;
    drag.current = { id: e.pointerId, onHandle, y: e.clientY, size, moved: false, lastY: e.clientY, lastT: e.timeStamp, velocity: 0 };
    window.addEventListener('pointermove', onPointerMove);
    window.addEventListener('pointerup', onRelease);
    window.addEventListener('pointercancel', onRelease);
    following.current = () => {
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', onRelease);
      window.removeEventListener('pointercancel', onRelease);
    };
  };

  return (
    <div
      ref={host}
      data-testid={props.testId}
      data-size={String(Math.round(size * 1000) / 1000)}
      data-dragging={String(dragging)}
      onPointerDown={onPointerDown}
      // the click that ends a drag is not a tap on what lies under the pointer
      onClickCapture={(e) => {
        if (!dragged.current) return;
        dragged.current = false;
        e.stopPropagation();
        e.preventDefault();
      }}
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        height: `${size * 100}%`,
        display: 'flex',
        flexDirection: 'column',
        transition: dragging ? 'none' : 'height 200ms ease-out',
        ...props.style,
      }}
    >
      <div data-sheet-handle="" style={{ touchAction: 'none', padding: '10px 0', flex: '0 0 auto', cursor: 'grab' }}>
        <div style={{ width: '10%', height: 5, borderRadius: 3, background: 'rgba(0,0,0,0.2)', margin: '0 auto' }} />
      </div>
      <div
        ref={content}
        onScroll={(e) => setAtTop(e.currentTarget.scrollTop <= 0)}
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          overscrollBehavior: 'contain',
          // below full size every touch drags the sheet; at full size the content scrolls, and at
          // its top a downward touch drags the sheet again
          touchAction: !expanded ? 'none' : atTop ? 'pan-down' : 'pan-y',
        }}
      >
        {props.children}
      </div>
    </div>
  );
}
