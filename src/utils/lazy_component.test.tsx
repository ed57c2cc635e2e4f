/*
 * Exercises lazyComponent through real renders and reloadIfFileGone through a mocked fetch. The
 * render tests decide when a module arrives, or whether it fails first, and then look at what
 * Suspense, the count kept by Counter or the error boundary shows. The reload tests pass in
 * errors, most with a file address in the message, and check both the request made and the reload
 * asked for. They share the mark in session storage, which is emptied before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Suspense, useState, type ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FailSafe } from '../services/error_boundary';
import { lazyComponent, reloadIfFileGone } from './lazy_component';

/**
 * Stands for the loaded module. Its count lives in state, so a remount would show as a return to
 * 0.
 */
function Counter(props: { label: string }): ReactNode {
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN((v) => v + 1)}>
      {`${props.label} ${n}`}
    </button>
  );
}

function deferred() {
  // The ! is sound because a Promise runs its executor synchronously: resolve is assigned before
  // deferred returns.
  let resolve!: (c: typeof Counter) => void;
  const promise = new Promise<typeof Counter>((r) => (resolve = r));
  return { promise, resolve };
}

describe('lazyComponent', () => {
  it('a preloaded component renders at once, without the fallback', async () => {
    const Lazy = lazyComponent(async () => Counter);
    // Once this settles, start has set loaded, so the first render takes Counter itself through
    // useRef(loaded) and never reaches the React.lazy element, which would suspend.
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
    // Inside act, the loader's promise chain and the render it releases finish before the click
    // looks for the button.
    await act(async () => gate.resolve(Counter));
    fireEvent.click(screen.getByRole('button'));
    expect(screen.getByRole('button').textContent).toBe('a 1');
    // a re-render after the module arrived must not swap the element type and remount
    view.rerender(
      <Suspense fallback={<p>loading</p>}>
        <Lazy label="b" />
      </Suspense>,
    );
    // Had Counter been remounted, the text would read b 0, since useState would start again.
    expect(screen.getByRole('button').textContent).toBe('b 1');
  });

  it('a failed load can be tried again by preload', async () => {
    let calls = 0;
    const Lazy = lazyComponent(async () => {
      calls++;
      if (calls === 1) throw new Error('offline');
      return Counter;
    });
    // The message names no file address, so reloadIfFileGone returns false without a request and
    // the error is rethrown. The failure handler has cleared pending by then, which is why the
    // next preload calls the loader again.
    await expect(Lazy.preload()).rejects.toThrow('offline');
    await Lazy.preload();
    // No Suspense is needed here: the second preload has set loaded, so nothing suspends.
    render(<Lazy label="again" />);
    expect(screen.getByRole('button').textContent).toBe('again 0');
  });

  it('a failed load reaches the error boundary once, without trying again on its own; "reload" loads it anew', async () => {
    let calls = 0;
    const Lazy = lazyComponent(async () => {
      calls++;
      if (calls === 1) throw new Error('offline');
      return Counter;
    });
    // The empty onCaughtError takes the place of React's console report of the expected error.
    render(
      <FailSafe fallback={(reload) => <button onClick={reload}>reload</button>}>
        <Suspense fallback={<p>loading</p>}>
          <Lazy label="late" />
        </Suspense>
      </FailSafe>,
      { onCaughtError: () => undefined },
    );
    const reload = await screen.findByText('reload');
    // Leaves 50 ms in which an unwanted automatic retry would raise calls above 1.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(calls).toBe(1);
    // A second load needs loadRound to have risen past failedIn. Lazy then swaps its failed
    // React.lazy element for a fresh one, whose load is call 2 and succeeds.
    fireEvent.click(reload);
    expect((await screen.findByRole('button', { name: 'late 0' })).textContent).toBe('late 0');
    expect(calls).toBe(2);
  });
});

/**
 * The address follows the wording of a failed import, and failedFileOf picks it out of the
 * message.
 */
const moduleError = (url: string) => new TypeError(`Failed to fetch dynamically imported module: ${url}`);

describe('a code file that fails to load', () => {
  beforeEach(() => sessionStorage.clear());

  // A probe is the status the file's address answers with, or offline for a fetch that rejects;
  // asks is the address requested. In the row with ?v=2 the request goes to the address ending in
  // .js, because failedFileOf captures nothing from the query on.
  it.each([
    { name: 'no address in the error: nothing asked, no reload', error: new Error('boom'), probe: undefined, asks: undefined, reloads: false },
    { name: 'the file answers 404 (a newer version is deployed): one reload', error: moduleError('https://t.example/assets/inbox-1.js'), probe: 404, asks: 'https://t.example/assets/inbox-1.js', reloads: true },
    { name: 'a style file answers 410: one reload', error: new Error('Unable to preload CSS for https://t.example/assets/chat-2.css'), probe: 410, asks: 'https://t.example/assets/chat-2.css', reloads: true },
    { name: 'the file is there (the network was gone): no reload', error: moduleError('https://t.example/assets/inbox-1.js?v=2'), probe: 200, asks: 'https://t.example/assets/inbox-1.js', reloads: false },
    { name: 'still no network: no reload', error: moduleError('https://t.example/assets/inbox-1.js'), probe: 'offline', asks: 'https://t.example/assets/inbox-1.js', reloads: false },
  ] as const)('$name', async ({ error, probe, asks, reloads }) => {
    const fetch = vi.spyOn(globalThis, 'fetch').mockImplementation(async () => {
      if (probe === 'offline') throw new TypeError('Failed to fetch');
      return new Response(null, { status: probe });
    });
    const reload = vi.fn();
    expect(await reloadIfFileGone(error, reload)).toBe(reloads);
    expect(reload).toHaveBeenCalledTimes(reloads ? 1 : 0);
    // Comparing the whole list of calls also catches a second request or one for another address.
    expect(fetch.mock.calls.map((c) => String(c[0]))).toEqual(asks ? [asks] : []);
  });

  it('a file still missing after the reload shows the error: no second reload for it', async () => {
    vi.spyOn(globalThis, 'fetch').mockImplementation(async () => new Response(null, { status: 404 }));
    const reload = vi.fn();
    expect(await reloadIfFileGone(moduleError('https://t.example/assets/inbox-1.js'), reload)).toBe(true);
    // The first call stored this file as the mark, so the same 404 now ends in false. The mark
    // holds one file only, and inbox-2.js then replaces it.
    expect(await reloadIfFileGone(moduleError('https://t.example/assets/inbox-1.js'), reload)).toBe(false);
    // another missing file after a second deployment reloads once more
    expect(await reloadIfFileGone(moduleError('https://t.example/assets/inbox-2.js'), reload)).toBe(true);
    expect(reload).toHaveBeenCalledTimes(2);
  });
});
