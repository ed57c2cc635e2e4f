import { createElement, lazy, useRef, type ComponentType, type FunctionComponent } from 'react';

export interface LazyComponent<P extends object> extends FunctionComponent<P> {
  /** Starts loading the module; resolves once the component can render without suspending. */
  preload(): Promise<void>;
}

/** The session mark of the last file whose absence reloaded the app: one reload per file, never a loop. */
const reloadMark = 'code-file-reload';

/** The address a failed import or style preload names, if it names one. */
export function failedFileOf(error: unknown): string | undefined {
  const text = error instanceof Error ? error.message : String(error);
  return /(https?:\/\/[^\s'"]+?\.(?:m?js|css))(?:[?#][^\s'"]*)?/.exec(text)?.[1];
}

/**
 * A file gone from the server (a newer version was deployed, its files have other names) reloads
 * the app, which then asks for the new files; once per file, so a file missing for good shows the
 * error instead. Anything else (no network) is the caller's error to show.
 */
export async function reloadIfFileGone(error: unknown, reload = () => location.reload()): Promise<boolean> {
  const file = failedFileOf(error);
  if (!file || typeof location === 'undefined') return false;
  let status: number;
  try {
    status = (await fetch(file, { method: 'HEAD', cache: 'no-store' })).status;
  } catch {
    return false;
  }
  if (status !== 404 && status !== 410) return false;
  try {
    if (sessionStorage.getItem(reloadMark) === file) return false;
    sessionStorage.setItem(reloadMark, file);
  } catch {
    // no session storage: no way to tell a second time, so no reload
    return false;
  }
  reload();
  return true;
}

/** Counts the times the user asked to try failed loads again; a load that failed before the last one is tried anew. */
let loadRound = 0;

/** Lets every component whose code failed to load try again the next time it draws ("reload", a page opened anew). */
export function retryFailedLoads(): void {
  loadRound++;
}

/**
 * A component whose module loads on first use, like React.lazy, but which renders at once when
 * its module has already arrived (for example after `preload`). React.lazy suspends on its first
 * render even then, and the reveal of a suspended page is held back for up to 300 ms.
 * A failed load is thrown to the nearest error boundary, and stays failed until
 * `retryFailedLoads`: React.lazy keeps its failure, so a retry draws a fresh one.
 */
export function lazyComponent<P extends object>(load: () => Promise<ComponentType<P>>): LazyComponent<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  let failedIn: number | undefined;
  const start = (): Promise<ComponentType<P>> =>
    (pending ??= load().then(
      (component) => (loaded = component),
      async (e: unknown) => {
        // a failed load may be tried again by a later use
        pending = undefined;
        failedIn = loadRound;
        // the app reloads: nothing to show meanwhile
        if (await reloadIfFileGone(e)) await new Promise<never>(() => undefined);
        throw e;
      },
    ));
  const deferred = () => lazy(async () => ({ default: await start() }));
  let Deferred = deferred();
  const Lazy = ((props: P) => {
    // an instance keeps the element type it began with, so it is never remounted
    const direct = useRef(loaded).current;
    if (direct) return createElement(direct, props);
    if (failedIn !== undefined && failedIn < loadRound) {
      failedIn = undefined;
      Deferred = deferred();
    }
    return createElement(Deferred, props);
  }) as LazyComponent<P>;
  Lazy.preload = () => start().then(() => undefined);
  return Lazy;
}
