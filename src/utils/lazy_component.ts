import { createElement, lazy, useRef, type ComponentType, type FunctionComponent } from 'react';

export interface LazyComponent<P extends object> extends FunctionComponent<P> {
  /** Starts loading the module; resolves once the component can render without suspending. */
  preload(): Promise<void>;
}

/**
 * A component whose module loads on first use, like React.lazy, but which renders at once when
 * its module has already arrived (for example after `preload`). React.lazy suspends on its first
 * render even then, and the reveal of a suspended page is held back for up to 300 ms.
 */
export function lazyComponent<P extends object>(load: () => Promise<ComponentType<P>>): LazyComponent<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const start = (): Promise<ComponentType<P>> =>
    (pending ??= load().then(
      (component) => (loaded = component),
      (e: unknown) => {
        // a failed load may be tried again by a later use
        pending = undefined;
        throw e;
      },
    ));
  const Deferred = lazy(async () => ({ default: await start() }));
  const Lazy = ((props: P) => {
    // an instance keeps the element type it began with, so it is never remounted
    const direct = useRef(loaded).current;
    return direct ? createElement(direct, props) : createElement(Deferred, props);
  }) as LazyComponent<P>;
  Lazy.preload = () => start().then(() => undefined);
  return Lazy;
}
