import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { PagedList } from '../providers/paged_list';
import { ListView } from './list_view';

// jsdom lays nothing out: the virtualizer stands in, showing every row of a count it was once
// given (as a virtualizer still holding an earlier, longer list does) and drawing again on its own
const virtual = vi.hoisted(() => ({ shown: 0, redraw: () => {} }));
vi.mock('@tanstack/react-virtual', () => ({
  observeElementRect: () => undefined,
  useVirtualizer: (o: { count: number; getItemKey: (i: number) => string | number }) => {
    const [, setTick] = useState(0);
    virtual.redraw = () => setTick((t) => t + 1);
    virtual.shown = Math.max(virtual.shown, o.count);
    return {
      getVirtualItems: () => Array.from({ length: virtual.shown }, (_v, index) => ({ index, key: o.getItemKey(index), start: index * 20 })),
      getTotalSize: () => virtual.shown * 20,
      measureElement: () => undefined,
    };
  },
}));

interface Row {
  id: string;
}

describe('VirtualRows', () => {
  it('rows a store took away before the list drew again are never handed to the row functions', async () => {
    virtual.shown = 0;
    const list = new PagedList<Row>('cursor', () => null, () => undefined);
    list.items = [{ id: 'a' }, { id: 'b' }, { id: 'c' }];
    list.isFirst = false;
    const handed: (Row | undefined)[] = [];
    const view = () => (
      <ListView
        list={list}
        getData={() => undefined}
        virtual
        refresh={false}
        testId="lv"
        rowKey={(r) => {
          handed.push(r);
          return r.id;
        }}
        row={(r) => {
          handed.push(r);
          return <div data-testid="row">{r.id}</div>;
        }}
      />
    );
    const { rerender } = render(view());
    expect(screen.getAllByTestId('row').map((e) => e.textContent)).toEqual(['a', 'b', 'c']);

    // a refresh clears the rows; the virtual rows draw on their own before the list does
    list.items = [];
    act(() => virtual.redraw());
    expect(screen.getAllByTestId('row')).toHaveLength(3);

    // the list draws with fewer rows while the virtualizer still counts three
    list.items = [{ id: 'd' }];
    rerender(view());
    act(() => virtual.redraw());
    expect(screen.getAllByTestId('row').map((e) => e.textContent)).toEqual(['d']);
    expect(handed.every((r) => r !== undefined)).toBe(true);
  });
});
