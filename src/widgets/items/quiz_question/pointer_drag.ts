import type { PointerEvent as ReactPointerEvent } from 'react';

/**
 * Drags a copy of the pressed element with the pointer (mouse, pen or touch) and reports the
 * element under the pointer where it is let go; a cancelled drag reports nothing.
 */
export function startPointerDrag(
  event: ReactPointerEvent<HTMLElement>,
  onDrop: (target: Element | null) => void,
  options: { source?: HTMLElement; ghostSize?: { width: number; height: number } } = {},
): void {
  const ghostSize = options.ghostSize;
  if (event.button !== 0 && event.pointerType === 'mouse') return;
  event.preventDefault();
  const source = options.source ?? event.currentTarget;
  const rect = source.getBoundingClientRect();
  const ghost = source.cloneNode(true) as HTMLElement;
  const width = ghostSize?.width ?? rect.width;
  const height = ghostSize?.height ?? rect.height;
  Object.assign(ghost.style, {
    position: 'fixed',
    left: '0px',
    top: '0px',
    width: `${width}px`,
    height: ghostSize ? `${height}px` : '',
    margin: '0',
    pointerEvents: 'none',
    opacity: '0.85',
    zIndex: '30000',
  });
  ghost.removeAttribute('data-testid');
  ghost.setAttribute('data-drag-ghost', '');
  const place = (x: number, y: number) => {
    ghost.style.transform = `translate(${x - width / 2}px, ${y - height / 2}px)`;
  };
  place(event.clientX, event.clientY);
  document.body.appendChild(ghost);
  const move = (e: PointerEvent) => {
    e.preventDefault();
    place(e.clientX, e.clientY);
  };
  const end = (e: PointerEvent) => {
    window.removeEventListener('pointermove', move);
    window.removeEventListener('pointerup', end);
    window.removeEventListener('pointercancel', end);
    ghost.remove();
    if (e.type === 'pointercancel') return onDrop(null);
    const hit = typeof document.elementFromPoint === 'function' ? document.elementFromPoint(e.clientX, e.clientY) : null;
    onDrop(hit);
  };
  window.addEventListener('pointermove', move, { passive: false });
  window.addEventListener('pointerup', end);
  window.addEventListener('pointercancel', end);
}

/** The index named by the nearest `data-<name>` attribute above a hit element, within one owner. */
export function dropIndex(hit: Element | null, attribute: string, owner: string): number | undefined {
  const el = hit?.closest(`[${attribute}]`);
  if (!el || el.getAttribute('data-owner') !== owner) return undefined;
  const n = Number(el.getAttribute(attribute));
  return Number.isInteger(n) ? n : undefined;
}
