/*
 * Keeps the small state that outlives a restart, such as tokens, tenant, device, language and
 * config, as single keys in the key-value store. Two module-wide variables coordinate it: a
 * promise chain that puts token writes in order, and a session number that lets callers notice
 * that the signed-in user or tenant has changed. Sign-in, sign-out and token rotation go through
 * the chain, and requestSnapshot waits for it before reading, so that a request does not pick up a
 * token pair that is half written.
 */
import { keyValueStore } from './key_value';
import { debugLog } from './log';
import { formatStoredDateTime, type AuthModel, type DeviceModel, type ServerModel } from '../models/server';

/** The keys of everything the app keeps on the device. */
export const PrefKey = {
  accessToken: 'access_token',
  refreshToken: 'refresh_token',
  username: 'username',
  serverName: 'server_name',
  serverCode: 'server_code',
  serverHost: 'server_host',
  serverBatch: 'server_batch',
  validTo: 'valid_to',
  deviceId: 'device_id',
  deviceModel: 'device_model',
  deviceManufacturer: 'device_manufacturer',
  deviceSdk: 'device_sdk',
  devicePlatform: 'device_platform',
  language: 'language',
  countryCode: 'countryCode',
  config: 'config',
  showCase: 'show_case',
  themeMode: 'theme_mode',
} as const;

// Token writes are chained so that an older rotation never lands after a newer one.
let tokenWrites: Promise<unknown> = Promise.resolve();
// moves on with every sign-in, sign-out and tenant change (token rotation keeps the session)
let session = 0;

/**
 * Starts the write once the previous one has settled, whether it succeeded or failed. If a
 * sign-out comes while a rotation is still writing, both rotated tokens land first and the
 * sign-out then overwrites them.
 */
function chainTokenWrite<T>(write: () => Promise<T>): Promise<T> {
  const next = tokenWrites.then(write, write);
  // The chain keeps a copy with the error swallowed, so a failed write does not hold up later
  // ones, while the caller still sees the failure through the returned promise.
  tokenWrites = next.catch(() => undefined);
  return next;
}

/** The little state that survives a restart. */
export class PreferencesService {
  /** Which session the stored tokens and tenant belong to; a new sign-in or tenant gives another. */
  static sessionVersion(): number {
    // Counted from 0 in memory on each start, so it is only good for comparing two moments of the
    // same run.
    return session;
  }

  static async getString(key: string): Promise<string | undefined> {
    return keyValueStore().getString(key);
  }

  static async setString(key: string, value: string): Promise<boolean> {
    // Goes past the token chain and leaves the session number alone, so a token written here has
    // no guaranteed order against a rotation.
    return keyValueStore().setString(key, value);
  }

  static async setAuth(auth: AuthModel): Promise<boolean> {
    // Raised before the first await, so the new session is visible before any stored value
    // changes.
    session++;
    const kv = keyValueStore();
    // Both tokens are written in one link of the chain, so another sign-in or rotation cannot slip
    // in between them.
    await chainTokenWrite(async () => {
      await kv.setString(PrefKey.accessToken, `Bearer ${auth.accessToken ?? ''}`);
      await kv.setString(PrefKey.refreshToken, auth.refreshToken ?? '');
    });
    await kv.setString(PrefKey.username, auth.username ?? '');
    return true;
  }

  /**
   * Replaces the pair within the same session, so the session number stays. The access token must
   * already carry its "Bearer " prefix, which is added only in setAuth.
   */
  static async updateTokenPreferences(accessToken: string, refreshToken: string): Promise<boolean> {
    const kv = keyValueStore();
    await chainTokenWrite(async () => {
      await kv.setString(PrefKey.accessToken, accessToken);
      await kv.setString(PrefKey.refreshToken, refreshToken);
    });
    return true;
  }

  static async setServer(server: ServerModel): Promise<boolean> {
    session++;
    const kv = keyValueStore();
    debugLog('SET SERVER');
    await kv.setString(PrefKey.serverName, server.name);
    await kv.setString(PrefKey.serverCode, server.code);
    await kv.setString(PrefKey.serverHost, server.host);
    await kv.setString(PrefKey.serverBatch, server.batch ?? '');
    // The UTC flag goes along so that the stored text can keep its zone, as in "2030-01-02
    // 03:04:05.000Z".
    await kv.setString(PrefKey.validTo, formatStoredDateTime(server.validTo, server.validToUtc));
    return true;
  }

  /** The saved tenant's record from the list, or undefined. */
  static async checkServerPreference(servers: readonly ServerModel[]): Promise<ServerModel | undefined> {
    const code = await this.savedServerCode();
    // The comparison is exact and case-sensitive, and of several records with the same code the
    // first in the list is returned.
    return code === undefined ? undefined : servers.find((s) => s.code === code);
  }

  /** The code of the tenant saved on an earlier run, when its name, code and host are all saved. */
  static async savedServerCode(): Promise<string | undefined> {
    const kv = keyValueStore();
    const name = await kv.getString(PrefKey.serverName);
    const code = await kv.getString(PrefKey.serverCode);
    const host = await kv.getString(PrefKey.serverHost);
    // One absent key is enough for undefined. setServer writes the host after the name and code,
    // so a first save cut short before it does not count as a saved tenant.
    return name === undefined || code === undefined || host === undefined ? undefined : code;
  }

  static async unsetServerPreference(): Promise<boolean> {
    session++;
    const kv = keyValueStore();
    await kv.setString(PrefKey.serverName, '');
    await kv.setString(PrefKey.serverCode, '');
    await kv.setString(PrefKey.serverHost, '');
    return true;
  }

  static async unsetAuth(): Promise<boolean> {
    session++;
    const kv = keyValueStore();
    await chainTokenWrite(async () => {
      await kv.setString(PrefKey.accessToken, '');
      await kv.setString(PrefKey.refreshToken, '');
    });
    await kv.setString(PrefKey.username, '');
    return true;
  }

  static async setDevice(device: DeviceModel): Promise<boolean> {
    const kv = keyValueStore();
    await kv.setString(PrefKey.deviceId, device.id);
    await kv.setString(PrefKey.deviceModel, device.model);
    await kv.setString(PrefKey.deviceManufacturer, device.manufacturer);
    await kv.setString(PrefKey.deviceSdk, device.sdk);
    await kv.setString(PrefKey.devicePlatform, 'ANDROID');
    return true;
  }

  static async setConfig(config: string): Promise<boolean> {
    debugLog('SET CONFIG');
    return keyValueStore().setString(PrefKey.config, config);
  }

  static async getConfig(): Promise<string | undefined> {
    debugLog('GET CONFIG');
    return keyValueStore().getString(PrefKey.config);
  }

  static async setShowCase(version: number): Promise<boolean> {
    return keyValueStore().setInt(PrefKey.showCase, version);
  }

  static async getShowCase(): Promise<number | undefined> {
    return keyValueStore().getInt(PrefKey.showCase);
  }

  static async getLanguange(): Promise<string> {
    // The fallback covers only a language that was not stored; any stored text is returned as it
    // is.
    return (await keyValueStore().getString(PrefKey.language)) ?? 'id';
  }

  /** Every header value of a request, read at its start. */
  static async requestSnapshot(): Promise<Record<string, string | undefined>> {
    const kv = keyValueStore();
    // Waits for the token writes queued up to now; one that is queued later is not waited for.
    await tokenWrites;
    const keys = [
      PrefKey.accessToken,
      PrefKey.refreshToken,
      PrefKey.deviceId,
      PrefKey.deviceModel,
      PrefKey.deviceManufacturer,
      PrefKey.deviceSdk,
      PrefKey.devicePlatform,
      PrefKey.language,
    ];
    const values = await Promise.all(keys.map((k) => kv.getString(k)));
    // Values are matched to keys by position, and a key with nothing stored stays in the record as
    // undefined.
    return Object.fromEntries(keys.map((k, i) => [k, values[i]]));
  }
}
