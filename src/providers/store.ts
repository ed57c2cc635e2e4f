import { useCallback, useSyncExternalStore } from 'react';

type Listener = () => void;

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
  const subscribe = useCallback((onChange: () => void) => store.addListener(onChange), [store]);
  useSyncExternalStore(
    subscribe,
    () => select(store),
    () => select(store),
  );
  return store;
}
