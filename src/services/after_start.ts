import { navigator } from './navigator';

/** The next idle moment of the page (the next turn where there is no idle callback). */
export function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 2000 });
    else setTimeout(resolve, 0);
  });
}

/**
 * Settles at the first idle moment once the splash has given way to the next page (the tenant
 * page or the home): for work that nothing needs before the first screens take input.
 */
export function afterStart(): Promise<void> {
  const nav = navigator();
  const left = new Promise<void>((resolve) => {
    if (nav.topName !== 'splash') return resolve();
    const stop = nav.subscribe(() => {
      if (nav.topName === 'splash') return;
      stop();
      resolve();
    });
  });
  return left.then(whenIdle);
}
