import { createContext, Suspense, useContext, useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { FailSafe } from './error_boundary';
import { failOnPurpose } from './fail_on_purpose';
import { debugLog } from './log';
import { retryFailedLoads } from '../utils/lazy_component';

/** What the route table gives for one request: the settings name and how to build the page. */
export interface BuiltRoute {
  /** Name the route carries for unwinding; undefined for the error page. */
  settingsName: string | undefined;
  build: () => ReactNode;
  /** What stands in the page's place when it throws while it draws or its code cannot load. */
  failed?: (reload: () => void) => ReactNode;
}

export type RouteGenerator = (name: string, args: unknown) => BuiltRoute;

/** The screens the app may start on. */
export type StartScreen = 'splash' | 'tenant' | 'index';

interface PageEntry {
  key: number;
  requestedName: string;
  settingsName: string | undefined;
  node: ReactNode;
  failed?: (reload: () => void) => ReactNode;
  resolve: (result: unknown) => void;
  guards: Set<() => boolean>;
}

type BackHandler = () => boolean;

/**
 * Told when pages go: every overlay opened while `pages` or more pages stood must close with them;
 * with `removedIndex`, only the page at that index went (the overlays over it close, those above move down).
 */
type UnwindListener = (pages: number, removedIndex?: number) => void;

/** The z-index of page `index`; the overlays opened over it take the numbers right above it. */
export function pageLayer(index: number): number {
  return 10 + index * 100;
}

/** The z-index of the `order`-th overlay opened while `pages` pages stood. */
export function overlayLayer(pages: number, order: number): number {
  return pageLayer(pages - 1) + 1 + Math.min(order, 98);
}

let openingEvent: Event | undefined;

/**
 * One tap opens one thing: the first page, sheet or dialog that a user event opens claims it, and
 * whatever else the same event tries to open (a card's own tap after its inner control's) is refused.
 */
export function claimOpening(): boolean {
  const event = typeof window === 'undefined' ? undefined : window.event;
  if (!event) return true;
  if (event === openingEvent) return false;
  openingEvent = event;
  return true;
}

/**
 * The app's stack navigator: pages by name, each push a promise of the page's result,
 * unwinding by settings name. Covered pages stay mounted.
 */
export class AppNavigator {
  private stack: PageEntry[] = [];
  private nextKey = 1;
  private listeners = new Set<() => void>();
  private generator: RouteGenerator | undefined;
  private backHandlers: BackHandler[] = [];
  private unwindListeners = new Set<UnwindListener>();
  /** Pages standing under the top sheet or dialog when it opened (0: none is open). */
  private overlayPages = 0;
  version = 0;

  setRouteGenerator(generator: RouteGenerator): void {
    this.generator = generator;
  }

  /** The page a route name and its argument record build, for a screen that embeds another. */
  buildRoute(name: string, args: unknown): BuiltRoute {
    if (!this.generator) throw new Error('navigator has no route table');
    return this.generator(name, args);
  }

  private preloader: ((name: StartScreen) => Promise<void>) | undefined;

  setScreenPreloader(preloader: (name: StartScreen) => Promise<void>): void {
    this.preloader = preloader;
  }

  /** Loads a first screen's module ahead of its page (nothing while no route table is set). */
  preloadScreen(name: StartScreen): Promise<void> {
    return this.preloader?.(name) ?? Promise.resolve();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /**
   * Pages and the sheets and dialogs above them are one stack: an overlay opened over page n
   * stands above it and goes when everything above page n goes.
   */
  addUnwindListener(listener: UnwindListener): () => void {
    this.unwindListeners.add(listener);
    return () => this.unwindListeners.delete(listener);
  }

  private unwind(pages: number, removedIndex?: number): void {
    for (const l of [...this.unwindListeners]) l(pages, removedIndex);
  }

  /** The overlay layer tells which page its top sheet or dialog stands over (0: none). */
  setOverlayPages(pages: number): void {
    if (pages === this.overlayPages) return;
    this.overlayPages = pages;
    this.changed();
  }

  /** Whether a sheet or dialog stands above the page at `index` (the page then takes no input). */
  isUnderOverlay(index: number): boolean {
    return this.overlayPages > index;
  }

  private changed(): void {
    this.version++;
    for (const l of [...this.listeners]) l();
  }

  get entries(): readonly PageEntry[] {
    return this.stack;
  }

  /** Settings names from the bottom of the stack to the top. */
  get names(): (string | undefined)[] {
    return this.stack.map((e) => e.settingsName);
  }

  get topName(): string | undefined {
    return this.stack[this.stack.length - 1]?.settingsName;
  }

  private create(name: string, args: unknown): { entry: PageEntry; result: Promise<unknown> } {
    if (!this.generator) throw new Error('navigator has no route table');
    // a screen whose code failed to load before is fetched again when it is opened anew
    retryFailedLoads();
    const built = this.generator(name, args);
    let resolve!: (r: unknown) => void;
    const result = new Promise<unknown>((r) => (resolve = r));
    const entry: PageEntry = {
      key: this.nextKey++,
      requestedName: name,
      settingsName: built.settingsName,
      node: built.build(),
      failed: built.failed,
      resolve,
      guards: new Set(),
    };
    return { entry, result };
  }

  /** Shows a page as the first and only one (the app's home page). */
  setRoot(name: string, args?: unknown): void {
    const { entry } = this.create(name, args);
    for (const e of this.stack) e.resolve(undefined);
    this.unwind(0);
    this.stack = [entry];
    this.changed();
  }

  pushNamed<R = unknown>(name: string, args?: unknown): Promise<R | undefined> {
    if (!claimOpening()) return Promise.resolve(undefined);
    const { entry, result } = this.create(name, args);
    this.stack = [...this.stack, entry];
    this.changed();
    return result as Promise<R | undefined>;
  }

  /** Replaces the top page; the replaced page completes with `result`. */
  pushReplacementNamed<R = unknown>(name: string, args?: unknown, result?: unknown): Promise<R | undefined> {
    if (!claimOpening()) return Promise.resolve(undefined);
    const { entry, result: next } = this.create(name, args);
    const old = this.stack[this.stack.length - 1];
    if (old) this.unwind(this.stack.length);
    this.stack = [...this.stack.slice(0, -1), entry];
    old?.resolve(result);
    this.changed();
    return next as Promise<R | undefined>;
  }

  /** Pushes a page after removing every page above the first one named `untilName` (all pages when null). */
  pushNamedAndRemoveUntil<R = unknown>(name: string, untilName: string | null, args?: unknown): Promise<R | undefined> {
    if (!claimOpening()) return Promise.resolve(undefined);
    const { entry, result } = this.create(name, args);
    let keep = 0;
    if (untilName !== null) {
      for (let i = this.stack.length - 1; i >= 0; i--) {
        if (this.stack[i].settingsName === untilName) {
          keep = i + 1;
          break;
        }
      }
    }
    const removed = this.stack.slice(keep);
    // what stood above the kept pages goes, the overlays over the last kept page too
    this.unwind(keep);
    this.stack = [...this.stack.slice(0, keep), entry];
    for (const e of removed) e.resolve(undefined);
    this.changed();
    return result as Promise<R | undefined>;
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /** Closes the top page with a result (a pop by code: guards do not apply). */
  pop(result?: unknown): boolean {
    if (this.stack.length <= 1) return false;
    const top = this.stack[this.stack.length - 1];
    this.unwind(this.stack.length);
    this.stack = this.stack.slice(0, -1);
    top.resolve(result);
    this.changed();
    return true;
  }

  /** Pops pages until the top one carries the settings name (stops at the first page). */
  popUntil(name: string): void {
    const removed: PageEntry[] = [];
    while (this.stack.length > 1 && this.stack[this.stack.length - 1].settingsName !== name) {
      removed.push(this.stack.pop()!);
    }
    this.unwind(this.stack.length);
    if (removed.length) {
      this.stack = [...this.stack];
      for (const e of removed) e.resolve(undefined);
      this.changed();
    }
  }

  /** Closes the page with this key wherever it stands. */
  remove(key: number, result?: unknown): void {
    const index = this.stack.findIndex((e) => e.key === key);
    const entry = this.stack[index];
    if (!entry || this.stack.length <= 1) return;
    if (index === this.stack.length - 1) this.unwind(this.stack.length);
    else this.unwind(this.stack.length, index);
    this.stack = this.stack.filter((e) => e !== entry);
    entry.resolve(result);
    this.changed();
  }

  /** Registers a handler that gets the system back first (open sheets and dialogs). */
  addBackHandler(handler: BackHandler): () => void {
    this.backHandlers.push(handler);
    return () => {
      this.backHandlers = this.backHandlers.filter((h) => h !== handler);
    };
  }

  addPopGuard(key: number, guard: () => boolean): () => void {
    const entry = this.stack.find((e) => e.key === key);
    entry?.guards.add(guard);
    return () => entry?.guards.delete(guard);
  }

  /**
   * The system back closes the top of the one stack: the top sheet or dialog when it stands above
   * the top page, else the top page unless it refuses. Returns false when nothing was there to close.
   */
  handleBack(): boolean {
    if (this.overlayPages >= this.stack.length) {
      for (let i = this.backHandlers.length - 1; i >= 0; i--) {
        if (this.backHandlers[i]()) return true;
      }
    }
    const top = this.stack[this.stack.length - 1];
    if (!top || this.stack.length <= 1) return false;
    for (const guard of top.guards) {
      if (!guard()) return true;
    }
    debugLog('back');
    return this.pop(undefined);
  }

  /** Tests start with an empty stack. */
  clear(): void {
    for (const e of this.stack) e.resolve(undefined);
    this.stack = [];
    this.backHandlers = [];
    this.unwindListeners.clear();
    this.overlayPages = 0;
    openingEvent = undefined;
    this.changed();
  }
}

let instance = new AppNavigator();

/** The one root navigator of the app. */
export function navigator(): AppNavigator {
  return instance;
}

export function resetNavigator(): AppNavigator {
  instance.clear();
  instance = new AppNavigator();
  return instance;
}

interface PageInfo {
  key: number;
  isTop: boolean;
}

const PageContext = createContext<PageInfo>({ key: 0, isTop: true });

/** The page this component stands in, and whether it is on top. */
export function usePage(): PageInfo {
  return useContext(PageContext);
}

/** The element a page stands in: what it shows over itself goes there, so it stays in the page's layer. */
export function pageElement(key: number): HTMLElement | null {
  return document.querySelector<HTMLElement>(`.nav-page[data-page-key="${key}"]`);
}

/** Lets a page refuse the system back while `refuse()` returns true. */
export function usePopGuard(refuse: () => boolean): void {
  const { key } = usePage();
  const ref = useRef(refuse);
  useEffect(() => {
    ref.current = refuse;
  });
  useEffect(() => instance.addPopGuard(key, () => !ref.current()), [key]);
}

/** A spinner filling the place of a screen whose code is still loading, a page or a part of one. */
export function PageLoading(): ReactNode {
  return (
    <div className="page-loading" role="progressbar" aria-label="loading">
      <div className="page-loading-spinner" />
    </div>
  );
}

/** The error page in a failed page's place; while its own code is still on the way, a spinner holds the place. */
function FailedPage(props: { entry: PageEntry; reload: () => void }): ReactNode {
  return (
    <FailSafe fallback={() => <PageLoading />}>
      <Suspense fallback={<PageLoading />}>{props.entry.failed?.(props.reload) ?? <PageLoading />}</Suspense>
    </FailSafe>
  );
}

/**
 * Renders the stack: every page stays mounted, only the top one is shown, and only the top of the
 * one stack of pages and overlays takes input; each page stands at its layer of that stack.
 */
export function NavigatorHost(): ReactNode {
  const nav = instance;
  useSyncExternalStore(
    nav.subscribe,
    () => nav.version,
    () => nav.version,
  );
  const entries = nav.entries;
  return (
    <div className="nav-stack">
      {entries.map((entry, i) => {
        const isTop = i === entries.length - 1;
        const below = !isTop || nav.isUnderOverlay(i);
        return (
          <div
            key={entry.key}
            className={`nav-page${isTop ? ' nav-page-top' : ''}`}
            aria-hidden={isTop ? undefined : true}
            inert={below}
            data-route={entry.settingsName ?? ''}
            data-page-key={entry.key}
            style={{ zIndex: pageLayer(i), visibility: isTop ? 'visible' : 'hidden' }}
          >
            <PageContext.Provider value={{ key: entry.key, isTop }}>
              <FailSafe fallback={(reload) => <FailedPage entry={entry} reload={reload} />}>
                <Suspense fallback={<PageLoading />}>
                  {failOnPurpose(`page:${entry.settingsName ?? ''}`)}
                  {entry.node}
                </Suspense>
              </FailSafe>
            </PageContext.Provider>
          </div>
        );
      })}
    </div>
  );
}
