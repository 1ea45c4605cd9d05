import { Preferences as CapacitorPreferences } from '@capacitor/preferences';
import { isNativePlatform } from './platform';

/** A persistent text key-value store. */
export interface Preferences {
  /** Every stored entry, read once when the session store opens. */
  readAll(): Promise<Map<string, string>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
  /**
   * Calls `onChange` when the stored entries may have been changed by another writer: another tab
   * of the web build. Android and iOS have one web view and so no other writer. Returns the stop.
   */
  watchElsewhere?(onChange: () => void): () => void;
}

export class NativePreferences implements Preferences {
  async readAll(): Promise<Map<string, string>> {
    const { keys } = await CapacitorPreferences.keys();
    // The values are fetched in parallel after the key list, so this is not one atomic snapshot.
    const entries = await Promise.all(
      keys.map(async (key) => [key, (await CapacitorPreferences.get({ key })).value] as const),
    );
    const all = new Map<string, string>();
    // The plugin answers null for a key without a value, for instance one removed after the keys
    // were listed; such keys are left out.
    for (const [key, value] of entries) if (value !== null) all.set(key, value);
    return all;
  }

  set(key: string, value: string): Promise<void> {
    return CapacitorPreferences.set({ key, value });
  }

  remove(key: string): Promise<void> {
    return CapacitorPreferences.remove({ key });
  }

  clear(): Promise<void> {
    return CapacitorPreferences.clear();
  }
}

/** localStorage under a prefix of its own, so clearing leaves other origins' keys alone. */
export class WebStoragePreferences implements Preferences {
  constructor(
    private readonly prefix = 'palvex.prefs.',
    private readonly storage: Storage = window.localStorage,
  ) {}

  private ownKeys(): string[] {
    const keys: string[] = [];
    for (let i = 0; i < this.storage.length; i += 1) {
      const key = this.storage.key(i);
      if (key?.startsWith(this.prefix)) keys.push(key);
    }
    return keys;
  }

  async readAll(): Promise<Map<string, string>> {
    const all = new Map<string, string>();
    for (const key of this.ownKeys()) {
      const value = this.storage.getItem(key);
      // Callers see keys without the prefix: with the default one, 'palvex.prefs.languageCode'
      // comes back as 'languageCode', its first 13 characters cut off.
      if (value !== null) all.set(key.slice(this.prefix.length), value);
    }
    return all;
  }

  /**
   * Being async, it turns an exception from setItem, such as a full quota, into a rejected
   * promise.
   */
  async set(key: string, value: string): Promise<void> {
    this.storage.setItem(this.prefix + key, value);
  }

  async remove(key: string): Promise<void> {
    this.storage.removeItem(this.prefix + key);
  }

  async clear(): Promise<void> {
    // The keys are collected before the first removal, because removing while walking by index
    // would shift the rest and skip some.
    for (const key of this.ownKeys()) this.storage.removeItem(key);
  }

  /**
   * Another tab's writes arrive as `storage` events (a clear has no key). A page brought back from
   * the back-forward cache missed the events of its time away, so it asks again.
   */
  watchElsewhere(onChange: () => void, win: Window = window): () => void {
    const onStorage = (event: StorageEvent) => {
      if (event.storageArea !== this.storage) return;
      if (event.key === null || event.key.startsWith(this.prefix)) onChange();
    };
    const onPageShow = (event: PageTransitionEvent) => {
      if (event.persisted) onChange();
    };
    win.addEventListener('storage', onStorage);
    win.addEventListener('pageshow', onPageShow);
    return () => {
      win.removeEventListener('storage', onStorage);
      win.removeEventListener('pageshow', onPageShow);
    };
  }
}

/**
 * Test fake: entries in memory. `latency` delays each write, so a test can show that a later write is
 * never overtaken by an earlier, slower one.
 */
export class MemoryPreferences implements Preferences {
  readonly entries: Map<string, string>;

  constructor(
    initial: Record<string, string> = {},
    private readonly latency: (operation: string, key?: string) => number = () => 0,
  ) {
    this.entries = new Map(Object.entries(initial));
  }

  /**
   * Writes are not queued here: a set delayed 50 ms followed by one with no delay ends with the
   * first value, so ordering is up to the caller under test.
   */
  private async wait(operation: string, key?: string): Promise<void> {
    const ms = this.latency(operation, key);
    if (ms > 0) await new Promise((resolve) => setTimeout(resolve, ms));
  }

  async readAll(): Promise<Map<string, string>> {
    // A copy, so later writes do not change a map already handed out.
    return new Map(this.entries);
  }

  async set(key: string, value: string): Promise<void> {
    await this.wait('set', key);
    this.entries.set(key, value);
  }

  async remove(key: string): Promise<void> {
    await this.wait('remove', key);
    this.entries.delete(key);
  }

  async clear(): Promise<void> {
    await this.wait('clear');
    this.entries.clear();
  }

  private readonly watchers = new Set<() => void>();

  watchElsewhere(onChange: () => void): () => void {
    this.watchers.add(onChange);
    return () => this.watchers.delete(onChange);
  }

  /** Plays another tab: changes the entries behind the app's back and tells the watchers. */
  changeElsewhere(change: (entries: Map<string, string>) => void): void {
    change(this.entries);
    for (const watcher of [...this.watchers]) watcher();
  }
}

let current: Preferences | undefined;

export function preferences(): Preferences {
  current ??= isNativePlatform() ? new NativePreferences() : new WebStoragePreferences();
  return current;
}

export function setPreferences(next: Preferences): void {
  current = next;
}
