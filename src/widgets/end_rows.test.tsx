/*
 * Tests a list that is read from its newest end and mounts only the rows near the view. The window
 * arithmetic is checked alone first: which rows to mount, and how much height stands in for the
 * rest on either side. The rendered list is then checked for how many rows it mounts, which rows
 * it draws again after an update, and how its handle returns to the newest end. Index 0 is the
 * newest row throughout.
 */
import { render, screen } from '@testing-library/react';
import { createRef, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import type { EndRowsHandle } from './end_rows';
import { endWindowOf } from './end_rows';
import { ListView, heldRows } from './list_view';

describe('the window of a list read from its newest end', () => {
  // rows newest first, 100 px each unless the case measures them otherwise
  it.each([
    ['at the newest end: the newest rows, the rest above', 50, {}, 0, 500, 0, { from: 0, to: 5, newer: 0, older: 4500 }],
    ['scrolled up: rows below the overscan stand in below', 50, {}, 2000, 500, 100, { from: 19, to: 26, newer: 1900, older: 2400 }],
    ['measured rows count with their own heights', 50, { 0: 300, 1: 300 }, 0, 500, 0, { from: 0, to: 2, newer: 0, older: 4800 }],
    ['scrolled past the oldest row: nothing mounted, all stands in', 5, {}, 9000, 500, 0, { from: 5, to: 5, newer: 500, older: 0 }],
    ['an empty list', 0, {}, 0, 500, 0, { from: 0, to: 0, newer: 0, older: 0 }],
    ['fewer rows than fill the view', 3, {}, 0, 500, 400, { from: 0, to: 3, newer: 0, older: 0 }],
  ] as const)('%s', (_name, count, measured: Record<number, number>, distance, height, overscan, expected) => {
    // The scrolled case spans 2000 - 100 to 2500 + 100, so rows 19 up to but not including 26 are
    // mounted. That leaves 19 rows or 1900 px below and 24 rows or 2400 px above.
    const w = endWindowOf(count, (i) => measured[i] ?? 100, distance, height, overscan);
    expect(w).toEqual(expected);
    // what is mounted and what stands in add up to the whole list
    const all = Array.from({ length: count }, (_v, i) => measured[i] ?? 100).reduce((a, b) => a + b, 0);
    const mounted = Array.from({ length: w.to - w.from }, (_v, i) => measured[w.from + i] ?? 100).reduce((a, b) => a + b, 0);
    // For the scrolled case this is 1900 + 700 + 2400 = 5000. A mismatch would make the scroll
    // range jump as the window moves.
    expect(w.newer + mounted + w.older).toBe(all);
  });
});

interface Msg {
  id: string;
  text: string;
}

describe('a list view read from its newest end', () => {
  function room(items: Msg[]) {
    const drawn: string[] = [];
    const handle = createRef<EndRowsHandle>();
    // Logs each id it draws. Rerenders reuse this same function by default, so an update changes
    // only the list unless a case passes another drawing.
    const row = (m: Msg): ReactNode => {
      drawn.push(m.id);
      return <div data-testid="msg">{m.text}</div>;
    };
    const view = (list: Msg[], draw = row) => <ListView list={heldRows(list)} getData={() => undefined} fromEnd={{ handle }} row={draw} rowKey={(m) => m.id} rowHeight={100} empty={<div data-testid="empty-room" />} testId="room" />;
    const utils = render(view(items));
    return { drawn, handle, rerender: (list: Msg[], draw = row) => utils.rerender(view(list, draw)) };
  }
  // one record per message, as a store holds them
  const pool = new Map<number, Msg>();
  // The same number gives the same object in each list, so a longer list differs only by its new
  // records.
  const msg = (n: number) => pool.get(n) ?? pool.set(n, { id: String(n), text: `m${n}` }).get(n)!;
  // Runs from the highest number down: msgs(1, 3) gives 3, 2, 1.
  const msgs = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_v, i) => msg(to - i));

  it('mounts the newest rows first in the reversed column and only a screenful of a long room', () => {
    room(msgs(1, 500));
    const shown = screen.getAllByTestId('msg').map((e) => e.textContent);
    expect(shown[0]).toBe('m500');
    expect(shown.length).toBeLessThan(30);
    // the unmounted older rows keep their room above, so the scroll range is the whole room's
    const spaces = [...document.querySelectorAll<HTMLElement>('.end-rows-space')];
    expect(spaces.map((s) => s.style.height)).toEqual([`${(500 - shown.length) * 100}px`]);
  });

  it('a new message draws only its own row; a new drawing draws the mounted rows again', () => {
    const r = room(msgs(1, 500));
    // Emptied in place, because the row function keeps pushing to this same array.
    r.drawn.length = 0;
    r.rerender(msgs(1, 502));
    expect(r.drawn).toEqual(['502', '501']);
    expect(screen.getAllByTestId('msg')[0].textContent).toBe('m502');
    r.drawn.length = 0;
    const other = (m: Msg): ReactNode => {
      r.drawn.push(m.id);
      return <div data-testid="msg">{m.text}!</div>;
    };
    r.rerender(msgs(1, 502), other);
    // One log entry per mounted row: each was drawn again once, and no unmounted row was drawn.
    expect(r.drawn.length).toBe(screen.getAllByTestId('msg').length);
    expect(screen.getAllByTestId('msg')[0].textContent).toBe('m502!');
  });

  it('an empty room shows what the caller gives, then its first message; the handle goes back to the newest end', () => {
    const r = room([]);
    expect(screen.getByTestId('empty-room')).toBeInTheDocument();
    r.rerender(msgs(1, 1));
    expect(screen.getByText('m1')).toBeInTheDocument();
    const scroller = document.querySelector<HTMLElement>('.end-rows')!;
    // In a reversed column 0 is the newest end and older rows lie at negative offsets.
    scroller.scrollTop = -800;
    // If the handle were not set, the call would be skipped and the offset would stay at -800,
    // failing the check below.
    r.handle.current?.toNewest();
    expect(scroller.scrollTop).toBe(0);
  });
});
