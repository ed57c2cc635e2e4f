import { act, fireEvent, render, screen } from '@testing-library/react';
import { Suspense, useState, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { lazyComponent } from './lazy_component';

function Counter(props: { label: string }): ReactNode {
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN((v) => v + 1)}>
      {`${props.label} ${n}`}
    </button>
  );
}

function deferred() {
  let resolve!: (c: typeof Counter) => void;
  const promise = new Promise<typeof Counter>((r) => (resolve = r));
  return { promise, resolve };
}

describe('lazyComponent', () => {
  it('a preloaded component renders at once, without the fallback', async () => {
    const Lazy = lazyComponent(async () => Counter);
    await Lazy.preload();
    render(
      <Suspense fallback={<p>loading</p>}>
        <Lazy label="ready" />
      </Suspense>,
    );
    expect(screen.getByRole('button').textContent).toBe('ready 0');
    expect(screen.queryByText('loading')).toBeNull();
  });

  it('one still loading shows the fallback, then keeps its state across later renders', async () => {
    const gate = deferred();
    const Lazy = lazyComponent(() => gate.promise);
    const view = render(
      <Suspense fallback={<p>loading</p>}>
        <Lazy label="a" />
      </Suspense>,
    );
    expect(screen.getByText('loading')).toBeTruthy();
    await act(async () => gate.resolve(Counter));
    fireEvent.click(screen.getByRole('button'));
    expect(screen.getByRole('button').textContent).toBe('a 1');
    // a re-render after the module arrived must not swap the element type and remount
    view.rerender(
      <Suspense fallback={<p>loading</p>}>
        <Lazy label="b" />
      </Suspense>,
    );
    expect(screen.getByRole('button').textContent).toBe('b 1');
  });

  it('a failed load can be tried again by preload', async () => {
    let calls = 0;
    const Lazy = lazyComponent(async () => {
      calls++;
      if (calls === 1) throw new Error('offline');
      return Counter;
    });
    await expect(Lazy.preload()).rejects.toThrow('offline');
    await Lazy.preload();
    render(<Lazy label="again" />);
    expect(screen.getByRole('button').textContent).toBe('again 0');
  });
});
