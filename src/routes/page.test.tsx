/*
 * Checks how screens wait for the sheet operations. Screens made by page or lazyArea must stay on
 * the Suspense fallback until the sheet loader resolves, while one made by firstPage must draw
 * without calling it. The loader is shared state set through setSheetLoader, so a test installs
 * its own before rendering.
 */
import { act, render, screen } from '@testing-library/react';
import { createElement, Suspense, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setSheetLoader, sheetsReady } from '../services/dialog';
import { firstPage, lazyArea, page } from './page';

function deferred(): { promise: Promise<void>; resolve: () => void } {
  // The promise constructor runs its callback at once, so resolve is set before the return; the
  // exclamation mark tells the compiler so.
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

const module = { Screen: () => <div>screen</div> };

// Puts back a loader that resolves at once, so a pending or failing one does not reach the next
// test.
afterEach(() => setSheetLoader(() => Promise.resolve()));

describe('screens and the sheet operations', () => {
  // Each case is a function, so its screen is built inside the test, after the test's own loader
  // is in place.
  const screens: [string, () => ReactNode][] = [
    ['a screen of its own', () => createElement(page(() => Promise.resolve(module), 'Screen'))],
    ['a screen of an area', () => lazyArea(['a'], () => Promise.resolve({ a: () => <div>screen</div> })).a!(undefined)],
  ];
  it.each(screens)('%s draws only once the sheet operations are in', async (_, build) => {
    const sheets = deferred();
    setSheetLoader(() => sheets.promise);
    render(<Suspense fallback={<div>loading</div>}>{build()}</Suspense>);
    // Gives the already resolved screen module time to settle. Without this wait, the fallback
    // might be showing only because the screen itself was still loading.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(screen.getByText('loading')).toBeInTheDocument();
    sheets.resolve();
    expect(await screen.findByText('screen')).toBeInTheDocument();
  });

  it('a first page draws without asking for them', async () => {
    // This promise never settles, so a first page that waited for it would stay on the fallback.
    const loader = vi.fn(() => new Promise<void>(() => undefined));
    setSheetLoader(loader);
    const First = firstPage(() => Promise.resolve(module), 'Screen');
    render(
      <Suspense fallback={<div>loading</div>}>
        <First />
      </Suspense>,
    );
    expect(await screen.findByText('screen')).toBeInTheDocument();
    expect(loader).not.toHaveBeenCalled();
  });

  it('loads them once, and once more after a load that failed', async () => {
    const loader = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(undefined);
    setSheetLoader(loader);
    await expect(sheetsReady()).rejects.toThrow('offline');
    await sheetsReady();
    await sheetsReady();
    // Three calls give two loads: the first fails, the second loads again, and the third reuses
    // that success.
    expect(loader).toHaveBeenCalledTimes(2);
  });
});
