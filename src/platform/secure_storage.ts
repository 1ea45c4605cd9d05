import { lazyPlugin } from './lazy_plugin';
import { isNativePlatform, platform } from './platform';
import { WebStoragePreferences } from './preferences';

/** A store for secrets: the Keychain on iOS, the Keystore-backed store on Android. */
export interface SecureStorage {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

type PluginModule = typeof import('@aparajita/capacitor-secure-storage');
type Plugin = PluginModule['SecureStorage'];

/**
 * On iOS every item is written "this device only" and outside iCloud Keychain, so neither a backup
 * restored on another phone nor a synced account carries the session; Android's Keystore keys
 * never leave the device.
 */
export async function configureKeychain(module: Pick<PluginModule, 'SecureStorage' | 'KeychainAccess'>) {
  if (platform() !== 'ios') return;
  await module.SecureStorage.setSynchronize(false);
  await module.SecureStorage.setDefaultKeychainAccess(module.KeychainAccess.whenUnlockedThisDeviceOnly);
}

/** Loaded on first use so that the plugin stays out of the first screen's bundle. */
export class NativeSecureStorage implements SecureStorage {
  private readonly load = lazyPlugin(
    () =>
      import('@aparajita/capacitor-secure-storage').then(async (m) => {
        await configureKeychain(m);
        return m;
      }),
    (m): Plugin => m.SecureStorage,
  );

  async get(key: string): Promise<string | null> {
    const { plugin } = await this.load();
    return plugin.getItem(key);
  }

  async set(key: string, value: string): Promise<void> {
    const { plugin } = await this.load();
    await plugin.setItem(key, value);
  }

  async remove(key: string): Promise<void> {
    const { plugin } = await this.load();
    await plugin.removeItem(key);
  }

  async clear(): Promise<void> {
    const { plugin } = await this.load();
    await plugin.clear();
  }
}

/**
 * Browser builds (development and tests only) have no secret store: this is plain localStorage.
 * Production runs on Android and iOS, where the native store is used.
 */
export class WebSecureStorage implements SecureStorage {
  private readonly plain: WebStoragePreferences;

  constructor(
    private readonly prefix = 'palvex.secure.',
    private readonly storage: Storage = window.localStorage,
  ) {
    this.plain = new WebStoragePreferences(prefix, storage);
  }

  async get(key: string): Promise<string | null> {
    return this.storage.getItem(this.prefix + key);
  }

  set(key: string, value: string): Promise<void> {
    return this.plain.set(key, value);
  }

  remove(key: string): Promise<void> {
    return this.plain.remove(key);
  }

  clear(): Promise<void> {
    return this.plain.clear();
  }
}

/** Test fake. */
export class MemorySecureStorage implements SecureStorage {
  readonly entries: Map<string, string>;

  constructor(initial: Record<string, string> = {}) {
    this.entries = new Map(Object.entries(initial));
  }

  async get(key: string): Promise<string | null> {
    return this.entries.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.entries.delete(key);
  }

  async clear(): Promise<void> {
    this.entries.clear();
  }
}

let current: SecureStorage | undefined;

export function secureStorage(): SecureStorage {
  current ??= isNativePlatform() ? new NativeSecureStorage() : new WebSecureStorage();
  return current;
}

export function setSecureStorage(next: SecureStorage): void {
  current = next;
}
