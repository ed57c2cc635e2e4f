/*
 * Checks the sheet's settling rule first as a plain function and then through simulated pointer
 * gestures on a rendered sheet. The gestures carry made-up times and positions on a page fixed at
 * 1000 px, so 10 px of travel is 0.01 of the sheet's size and speeds are exact. Results are read
 * from the data-size and data-dragging attributes.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DraggableSheet, snapSize } from './draggable_sheet';

const sizes = [0.85, 1];

describe('snapSize', () => {
  // Slow releases take the nearest size: 0.93 is 0.07 from 1 but 0.08 from 0.85. Speeds above 0.5
  // go on in their direction, so 0.86 at 0.8 reaches 1. At 1 there is nothing larger, and the
  // nearest size applies again.
  it.each([
    [0.9, 0, 0.85],
    [0.93, 0, 1],
    [0.86, 0.8, 1],
    [0.99, -0.8, 0.85],
    [1, 0.8, 1],
    [0.85, -0.8, 0.85],
  ])('released at %s moving %s px/ms settles at %s', (size, velocity, want) => {
    expect(snapSize(size, velocity, sizes)).toBe(want);
  });
});

/** A pointer event at a page height of 1000 px, at a given time. */
function pointer(el: Element, type: string, y: number, t: number, pointerType = 'touch'): void {
  const e = new PointerEvent(type, { bubbles: true, cancelable: true, clientY: y, pointerId: 1, pointerType, button: 0 });
  // An event's own timeStamp is read-only, and the sheet derives both velocity and resting time
  // from it, so it is overridden here.
  Object.defineProperty(e, 'timeStamp', { value: t });
  fireEvent(el, e);
}

function drawSheet(onTap = vi.fn()) {
  render(
    <div data-testid="page">
      <DraggableSheet sizes={sizes} testId="sheet">
        <button type="button" data-testid="tile" onClick={onTap}>
          tile
        </button>
      </DraggableSheet>
    </div>,
  );
  // Without layout clientHeight would be 0 and the sheet would fall back to the window's height.
  // It reads the height on each move, so setting it after the render is early enough.
  Object.defineProperty(screen.getByTestId('page'), 'clientHeight', { value: 1000 });
  return { sheet: screen.getByTestId('sheet'), tile: screen.getByTestId('tile'), onTap };
}

/** Presses at 800, moves by `dy` over `ms` milliseconds in ten steps, rests `rest` ms, releases. */
function dragOn(el: Element, dy: number, ms: number, rest = 0, pointerType = 'touch'): void {
  pointer(el, 'pointerdown', 800, 0, pointerType);
  for (let i = 1; i <= 10; i++) pointer(el, 'pointermove', 800 + (dy * i) / 10, (ms * i) / 10, pointerType);
  pointer(el, 'pointerup', 800 + dy, ms + rest, pointerType);
}

describe('DraggableSheet', () => {
  // Up 100 px gives 0.95, nearer to 1; up 50 px gives 0.90, nearer to 0.85. The flick only reaches
  // 0.88, but 30 px in 30 ms is 1 px/ms and carries it to 1. A rest of 200 ms exceeds the 100 ms
  // limit and cancels any fling.
  it.each([
    ['a slow drag up past half way', -100, 1000, 200, '1'],
    ['a slow drag up short of half way', -50, 1000, 200, '0.85'],
    ['a quick flick up', -30, 30, 0, '1'],
    ['a drag down below its smallest size', 200, 1000, 200, '0.85'],
  ])('%s settles at %s', (_name, dy, ms, rest, want) => {
    const { sheet, tile } = drawSheet();
    expect(sheet.dataset.size).toBe('0.85');
    dragOn(tile, dy, ms, rest);
    expect(sheet.dataset.size).toBe(want);
  });

  it('follows the finger while dragged, within its sizes', () => {
    const { sheet, tile } = drawSheet();
    pointer(tile, 'pointerdown', 800, 0);
    pointer(tile, 'pointermove', 740, 100);
    expect([sheet.dataset.size, sheet.dataset.dragging]).toEqual(['0.91', 'true']);
    pointer(tile, 'pointermove', 100, 200);
    expect(sheet.dataset.size).toBe('1');
  });

  it('at full size a touch scrolls the content, and drags the sheet down only from the content top or the handle', () => {
    const { sheet, tile } = drawSheet();
    dragOn(tile, -200, 1000, 200);
    expect(sheet.dataset.size).toBe('1');
    const content = tile.parentElement!;
    content.scrollTop = 50;
    fireEvent.scroll(content);
    // With the content scrolled by 50, a touch on it at full size is not followed at all.
    dragOn(tile, 120, 1000, 200);
    expect(sheet.dataset.size).toBe('1');
    dragOn(sheet.querySelector('[data-sheet-handle]')!, 120, 1000, 200);
    expect(sheet.dataset.size).toBe('0.85');
    // Back to full size first; below it the content's scroll position doesn't stop a drag.
    dragOn(tile, -200, 1000, 200);
    content.scrollTop = 0;
    fireEvent.scroll(content);
    // upwards is the content's own scrolling; downwards from its top drags the sheet
    pointer(tile, 'pointerdown', 800, 0);
    pointer(tile, 'pointermove', 700, 100);
    expect(sheet.dataset.dragging).toBe('false');
    pointer(tile, 'pointerup', 700, 300);
    dragOn(tile, 120, 1000, 200);
    expect(sheet.dataset.size).toBe('0.85');
  });

  it('a tap reaches the tile; the click that ends a drag does not', () => {
    const { tile, onTap } = drawSheet();
    pointer(tile, 'pointerdown', 800, 0, 'mouse');
    // Two pixels is under the 6 px slop, so this press stays a tap and its click gets through.
    pointer(tile, 'pointerup', 802, 50, 'mouse');
    fireEvent.click(tile);
    expect(onTap).toHaveBeenCalledTimes(1);
    dragOn(tile, -100, 500, 200, 'mouse');
    fireEvent.click(tile);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
