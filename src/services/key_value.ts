import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';
import { PreferencesWeb } from '@capacitor/preferences/dist/esm/web';
import { CapacitorSecureStore, type SecureStore } from '../platform/secure_storage';

/** The platform's key-value store as the preferences service sees it. */
export interface KeyValueBackend {
  loadAll(): Promise<Record<string, string>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Both the plugin and its web version answer these. */
type PreferencesApi = Pick<typeof Preferences, 'keys' | 'get' | 'set' | 'remove'>;

/** @capacitor/preferences: SharedPreferences on a device, localStorage in a browser. */
export class CapacitorKeyValue implements KeyValueBackend {
  constructor(private readonly prefs: PreferencesApi = Preferences) {}

  async loadAll(): Promise<Record<string, string>> {
    const { keys } = await this.prefs.keys();
    const out: Record<string, string> = {};
    await Promise.all(
      keys.map(async (key) => {
        const { value } = await this.prefs.get({ key });
        if (value !== null) out[key] = value;
      }),
    );
    return out;
  }

  async set(key: string, value: string): Promise<void> {
    await this.prefs.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    await this.prefs.remove({ key });
  }
}

/** The keys whose values live in the platform's secure store on a device. */
export const secretKeys: readonly string[] = ['access_token', 'refresh_token'];

/**
 * Plain preferences, with the session's tokens in the secure store under the same keys. A token
 * that an earlier version left in the plain store is moved once and removed there.
 */
export class SecureTokensKeyValue implements KeyValueBackend {
  constructor(
    private readonly plain: KeyValueBackend,
    private readonly secure: SecureStore,
    private readonly secrets: readonly string[] = secretKeys,
  ) {}

  async loadAll(): Promise<Record<string, string>> {
    const all = await this.plain.loadAll();
    for (const key of this.secrets) {
      const left = all[key];
      delete all[key];
      let value = await this.secure.get(key);
      if (left !== undefined) {
        // a value already in the secure store is the newer one
        if (value === undefined) {
          await this.secure.set(key, left);
          value = left;
        }
        await this.plain.remove(key);
      }
      if (value !== undefined) all[key] = value;
    }
    return all;
  }

  set(key: string, value: string): Promise<void> {
    return this.secrets.includes(key) ? this.secure.set(key, value) : this.plain.set(key, value);
  }

  remove(key: string): Promise<void> {
    return this.secrets.includes(key) ? this.secure.remove(key) : this.plain.remove(key);
  }
}

/** In-memory store for tests. */
export class MemoryKeyValue implements KeyValueBackend {
  readonly data: Record<string, string>;

  constructor(initial: Record<string, string> = {}) {
    this.data = { ...initial };
  }

  async loadAll(): Promise<Record<string, string>> {
    return { ...this.data };
  }

  async set(key: string, value: string): Promise<void> {
    this.data[key] = value;
  }

  async remove(key: string): Promise<void> {
    delete this.data[key];
  }
}

/**
 * Reads see the in-memory view at once; writes reach the backend in the order they were issued.
 */
export class KeyValueStore {
  private backend: KeyValueBackend;
  private view: Map<string, string> | undefined;
  private loading: Promise<Map<string, string>> | undefined;
  private writes: Promise<void> = Promise.resolve();

  constructor(backend: KeyValueBackend) {
    this.backend = backend;
  }

  private async ready(): Promise<Map<string, string>> {
    if (this.view) return this.view;
    this.loading ??= this.backend.loadAll().then((all) => {
      this.view = new Map(Object.entries(all));
      return this.view;
    });
    return this.loading;
  }

  async getString(key: string): Promise<string | undefined> {
    return (await this.ready()).get(key);
  }

  async getInt(key: string): Promise<number | undefined> {
    const text = await this.getString(key);
    if (text === undefined) return undefined;
    const n = Number(text);
    return Number.isInteger(n) ? n : undefined;
  }

  async setString(key: string, value: string): Promise<boolean> {
    (await this.ready()).set(key, value);
    this.writes = this.writes.then(() => this.backend.set(key, value)).catch(() => undefined);
    return true;
  }

  async setInt(key: string, value: number): Promise<boolean> {
    return this.setString(key, String(Math.trunc(value)));
  }

  async remove(key: string): Promise<boolean> {
    (await this.ready()).delete(key);
    this.writes = this.writes.then(() => this.backend.remove(key)).catch(() => undefined);
    return true;
  }

  /** Resolves when every write issued so far has reached the backend. */
  flush(): Promise<void> {
    return this.writes;
  }
}

/**
 * On a device the tokens go to the secure store; a browser build keeps preferences only, through
 * the plugin's web version called directly: loaded on first use, as the plugin does, its code held
 * the start's first read back behind a module request.
 */
function platformBackend(): KeyValueBackend {
  return Capacitor.isNativePlatform() ? new SecureTokensKeyValue(new CapacitorKeyValue(), new CapacitorSecureStore()) : new CapacitorKeyValue(new PreferencesWeb());
}

let store = new KeyValueStore(platformBackend());

export function keyValueStore(): KeyValueStore {
  return store;
}

/** Tests start each case with a fresh store. */
export function setKeyValueBackend(backend: KeyValueBackend): KeyValueStore {
  store = new KeyValueStore(backend);
  return store;
}
