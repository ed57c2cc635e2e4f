import { useCallback, useSyncExternalStore } from 'react';

type Listener = () => void;

/**
 * Screens that a store change asked to render, in the order they were asked. A screen hears
 * of changes at most once per frame, so a burst of them (messages pouring into a chat room)
 * renders once; what a screen shows is read afresh through its selector when it renders.
 */
const due = new Set<Listener>();
let frame = 0;
let timer: ReturnType<typeof setTimeout> | undefined;

function flush(): void {
  if (typeof cancelAnimationFrame === 'function') cancelAnimationFrame(frame);
  clearTimeout(timer);
  timer = undefined;
  const screens = [...due];
  due.clear();
  for (const render of screens) render();
}

function renderNextFrame(render: Listener): void {
  due.add(render);
  if (timer !== undefined) return;
  if (typeof requestAnimationFrame === 'function') frame = requestAnimationFrame(flush);
  // a page that draws no frames (hidden) hears on the timer all the same
  timer = setTimeout(flush, 100);
}

/** Tells the screens at once what waits for the next frame. */
export function flushNotifications(): void {
  if (timer !== undefined) flush();
}

/** Base of every store: mutable fields, `notifyListeners()`, `dispose()`. */
export abstract class ChangeNotifier {
  private listeners = new Set<Listener>();
  private disposed = false;
  /** Bumped on every notification; screens re-render when it changes. */
  version = 0;

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  notifyListeners(): void {
    if (this.disposed) return;
    this.version++;
    for (const l of [...this.listeners]) l();
  }

  /**
   * Tells the listeners without bumping `version`: a change that only selectors of one part
   * (a per-part version) render for, while readers of the whole store stay as they are.
   */
  protected notifyPart(): void {
    if (this.disposed) return;
    for (const l of [...this.listeners]) l();
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }

  /** Clears what belongs to the signed-in user; runs at logout and at a tenant switch. */
  resetSession(): void {}
}

export type StoreClass<T extends ChangeNotifier> = new () => T;

/** Stores are built on first lookup and then live for the run. */
export class StoreRegistry {
  private stores = new Map<StoreClass<ChangeNotifier>, ChangeNotifier>();

  get<T extends ChangeNotifier>(cls: StoreClass<T>): T {
    let store = this.stores.get(cls) as T | undefined;
    if (!store) {
      store = new cls();
      this.stores.set(cls, store);
    }
    return store;
  }

  /** The store if it was built already. */
  peek<T extends ChangeNotifier>(cls: StoreClass<T>): T | undefined {
    return this.stores.get(cls) as T | undefined;
  }

  /** One reset over every built store, in the order they were built. */
  resetSession(): void {
    for (const store of this.stores.values()) {
      store.resetSession();
      store.notifyListeners();
    }
  }

  disposeAll(): void {
    for (const store of this.stores.values()) store.dispose();
    this.stores.clear();
  }
}

let registry = new StoreRegistry();

export function stores(): StoreRegistry {
  return registry;
}

/** Looks a store up outside React (services, handlers). */
export function lookupStore<T extends ChangeNotifier>(cls: StoreClass<T>): T {
  return registry.get(cls);
}

/** Tests get a fresh registry. */
export function resetStores(): StoreRegistry {
  flushNotifications();
  registry.disposeAll();
  registry = new StoreRegistry();
  return registry;
}

/** Reads a store and re-renders the component whenever it notifies. */
export function useStore<T extends ChangeNotifier>(cls: StoreClass<T>): T {
  return useStoreSelect(cls, (store) => store.version);
}

/**
 * Reads a store and re-renders only when `select` gives another value; `select` must return a
 * primitive (a per-part version, a flag) so that an unchanged store reads the same.
 */
export function useStoreSelect<T extends ChangeNotifier>(cls: StoreClass<T>, select: (store: T) => string | number | boolean | undefined): T {
  const store = registry.get(cls);
  const subscribe = useCallback(
    (onChange: () => void) => {
      const stop = store.addListener(() => renderNextFrame(onChange));
      return () => {
        stop();
        due.delete(onChange);
      };
    },
    [store],
  );
  useSyncExternalStore(
    subscribe,
    () => select(store),
    () => select(store),
  );
  return store;
}
