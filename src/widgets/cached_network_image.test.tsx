/*
 * Checks when `CachedNetworkImage` loads, how often it draws, and what it shows without an
 * address. A stubbed `IntersectionObserver` lets the test decide when the picture comes near the
 * screen, and a `Profiler` counts the commits. Load and error events are sent by hand, so the test
 * sets the order of each step.
 */
import { Profiler } from 'react';
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CachedNetworkImage } from './cached_network_image';

// Puts the real globals back, so one test's stubbed observer does not reach the next.
afterEach(() => vi.unstubAllGlobals());

describe('CachedNetworkImage', () => {
  it('starts loading only when it comes near the screen, and draws again only once loaded', async () => {
    // The stub keeps each callback and watched element here; calling `watchers[0]` plays the
    // browser's part.
    const watchers: ((entries: { isIntersecting: boolean; target: Element }[]) => void)[] = [];
    const watched: Element[] = [];
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(callback: (entries: { isIntersecting: boolean; target: Element }[]) => void) {
          watchers.push(callback);
        }
        observe(el: Element): void {
          watched.push(el);
        }
        unobserve(): void {}
        disconnect(): void {}
      },
    );
    const url = 'https://cdn.elsewhere.example/cover.png';
    let draws = 0;
    const { container } = render(
      <Profiler id="picture" onRender={() => draws++}>
        <CachedNetworkImage url={url} placeholder={<span>wait</span>} error={<span>broken</span>} />
      </Profiler>,
    );
    const img = () => container.querySelector('img')!;
    // The first render has already been counted, so the count restarts to cover only what follows.
    draws = 0;
    expect(img().getAttribute('src')).toBeNull();
    act(() => watchers[0]([{ isIntersecting: false, target: watched[0] }]));
    expect(img().getAttribute('src')).toBeNull();
    act(() => watchers[0]([{ isIntersecting: true, target: watched[0] }]));
    // The source may arrive through a promise from `imageSource`, after `act` has returned, so the
    // test waits for it.
    await waitFor(() => expect(img().getAttribute('src')).toBe(url));
    expect(screen.getByText('wait')).toBeTruthy();
    // coming near and taking its source draw nothing; the load draws the picture in place of the placeholder
    expect(draws).toBe(0);
    act(() => void img().dispatchEvent(new Event('load')));
    expect(screen.queryByText('wait')).toBeNull();
    expect(draws).toBe(1);
    // The picture has already loaded at this point, yet the fallback wins, because the component
    // tests for failure before it looks at the loaded state.
    act(() => void img().dispatchEvent(new Event('error')));
    expect(screen.getByText('broken')).toBeTruthy();
  });

  it.each(['', 'null'])('without an address (%j) shows the fallback at once and watches nothing', (url) => {
    const observe = vi.fn();
    // With an observer defined the component is able to watch, so the lack of `observe` calls
    // comes from the missing address alone.
    vi.stubGlobal('IntersectionObserver', class { observe = observe; disconnect(): void {} });
    render(<CachedNetworkImage url={url} placeholder={<span>wait</span>} error={<span>broken</span>} />);
    expect(screen.getByText('broken')).toBeTruthy();
    expect(screen.queryByText('wait')).toBeNull();
    expect(observe).not.toHaveBeenCalled();
  });
});
