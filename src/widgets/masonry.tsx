import type { ReactNode } from 'react';

/** Cells in list order, left to right, each column stacking its own cells at their own heights. */
export function Masonry(props: { columns: number; gap: number; children: ReactNode[] }): ReactNode {
  const cols: ReactNode[][] = Array.from({ length: props.columns }, () => []);
  props.children.forEach((c, i) => cols[i % props.columns].push(c));
  return (
    <div style={{ display: 'flex', gap: props.gap, alignItems: 'flex-start' }} data-testid="masonry">
      {cols.map((col, i) => (
        <div key={i} style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: props.gap }}>
          {col}
        </div>
      ))}
    </div>
  );
}
