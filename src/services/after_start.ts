import { navigator } from './navigator';

/** The next idle moment of the page (the next turn where there is no idle callback). */
export function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 2000 });
    else setTimeout(resolve, 0);
  });
}

/**
 * Whether the page on top has drawn and takes input: its code is in (no loading frame) and every
 * Ionic control in it has rendered. An idle moment alone does not say it: the page is idle too
 * while it waits for its code or its controls' code to arrive.
 */
function topPageLive(): boolean {
  const top = document.querySelector('.nav-page-top');
  if (!top) return document.querySelector('.nav-page') === null;
  if (top.getAttribute('data-route') === 'splash' || top.querySelector('.page-loading')) return false;
  for (const el of top.querySelectorAll(':not(.hydrated)')) if (el.localName.startsWith('ion-')) return false;
  return true;
}

const LIVE_WAIT_MS = 10_000;

function whenTopPageLive(): Promise<void> {
  return new Promise((resolve) => {
    const since = Date.now();
    const check = () => {
      if (topPageLive() || Date.now() - since > LIVE_WAIT_MS) resolve();
      else setTimeout(check, 50);
    };
    check();
  });
}

/**
 * Settles at the first idle moment once the splash has given way to the next page (the tenant
 * page or the home) and that page takes input: for work that nothing needs before the first
 * screens take input.
 */
export function afterStart(): Promise<void> {
  const nav = navigator();
  // asked for before the splash is even up (the start's first steps), it waits for the splash too
  const starting = () => nav.topName === undefined || nav.topName === 'splash';
  const left = new Promise<void>((resolve) => {
    if (!starting()) return resolve();
    const stop = nav.subscribe(() => {
      if (starting()) return;
      stop();
      resolve();
    });
  });
  return left.then(whenTopPageLive).then(whenIdle);
}
