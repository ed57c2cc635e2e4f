// The realtime database read by path with live values: the vendor's database when the build
// carries its configuration, otherwise an in-memory tree that tests and the demo write to.
import { isProductionBuild, settings } from '../utils/settings';

export type ValueListener = (value: unknown) => void;

/** A place in the database; callers watch its value live. */
export interface DatabaseRef {
  readonly path: string;
  /** Calls the listener with the current value and every later one; gives the remover. */
  onValue(listener: ValueListener): () => void;
}

export interface RealtimeDatabase {
  ref(path: string): DatabaseRef;
}

function clean(path: string): string[] {
  return path.split('/').filter((p) => p.length > 0);
}

/** The in-memory stand-in: `set` writes a value, watchers of that path and of its parents hear it. */
export class MemoryDatabase implements RealtimeDatabase {
  private root: Record<string, unknown> = {};
  private readonly watchers = new Map<string, Set<ValueListener>>();

  ref(path: string): DatabaseRef {
    const key = clean(path).join('/');
    return {
      path: key,
      onValue: (listener) => {
        let set = this.watchers.get(key);
        if (!set) this.watchers.set(key, (set = new Set()));
        set.add(listener);
        listener(this.get(key));
        return () => set.delete(listener);
      },
    };
  }

  get(path: string): unknown {
    let node: unknown = this.root;
    for (const part of clean(path)) {
      if (typeof node !== 'object' || node === null) return null;
      node = (node as Record<string, unknown>)[part];
    }
    return node === undefined ? null : node;
  }

  /** Writes a value (null removes it). */
  set(path: string, value: unknown): void {
    const parts = clean(path);
    if (parts.length === 0) {
      this.root = (value as Record<string, unknown>) ?? {};
    } else {
      let node = this.root;
      for (const part of parts.slice(0, -1)) {
        const next = node[part];
        node = node[part] = typeof next === 'object' && next !== null ? (next as Record<string, unknown>) : {};
      }
      const last = parts[parts.length - 1];
      if (value === null) delete node[last];
      else node[last] = value;
    }
    for (const [key, listeners] of this.watchers) {
      const watched = key.length === 0 ? [] : key.split('/');
      const related = watched.every((p, i) => i >= parts.length || parts[i] === p) || parts.every((p, i) => watched[i] === p);
      if (related) for (const l of [...listeners]) l(this.get(key));
    }
  }
}

/** The vendor's database, loaded only when the build names its configuration. */
function vendorDatabase(config: Record<string, string>): RealtimeDatabase {
  const db = Promise.all([import('firebase/app'), import('firebase/database')]).then(([app, database]) =>
    database.getDatabase(app.initializeApp(config)),
  );
  return {
    ref: (path) => ({
      path,
      onValue: (listener) => {
        let off: (() => void) | undefined;
        let stopped = false;
        void db.then(async (d) => {
          const database = await import('firebase/database');
          if (stopped) return;
          off = database.onValue(database.ref(d, path), (snapshot) => listener(snapshot.val()));
        });
        return () => {
          stopped = true;
          off?.();
        };
      },
    }),
  };
}

/** Values streamed by the demo tenant over server-sent events, one stream per watched path; used by development and end-to-end builds that have no vendor configuration. */
class DemoStreamDatabase implements RealtimeDatabase {
  ref(path: string): DatabaseRef {
    const key = clean(path).join('/');
    return {
      path: key,
      onValue: (listener) => {
        const source = new EventSource(`/__demo/database/stream?${new URLSearchParams({ path: key }).toString()}`);
        source.onmessage = (e: MessageEvent<string>) => {
          try {
            listener(JSON.parse(e.data) as unknown);
          } catch {
            listener(null);
          }
        };
        return () => source.close();
      },
    };
  }
}

let instance: RealtimeDatabase | undefined;

export function realtimeDatabase(): RealtimeDatabase {
  instance ??= settings.firebaseConfig
    ? vendorDatabase(settings.firebaseConfig)
    : // production builds leave the demo's stream out altogether
      !isProductionBuild && settings.demoDatabase && typeof EventSource !== 'undefined'
      ? new DemoStreamDatabase()
      : new MemoryDatabase();
  return instance;
}

export function setRealtimeDatabase(db: RealtimeDatabase | undefined): void {
  instance = db;
}
