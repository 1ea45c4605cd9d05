import { describe, expect, it, vi } from 'vitest';

/** A stand-in for a Capacitor plugin: every property is a method, `then` one it lacks. */
function pluginLike<Methods extends Record<string, (...args: never[]) => unknown>>(methods: Methods) {
  return new Proxy(methods, {
    get: (target, prop) =>
      prop in target
        ? target[prop as keyof Methods]
        : () => Promise.reject(new Error(`"Plugin.${String(prop)}()" is not implemented`)),
  });
}

const secure = vi.hoisted(() => new Map<string, string>());
vi.mock('@aparajita/capacitor-secure-storage', () => ({
  KeychainAccess: { whenUnlockedThisDeviceOnly: 1 },
  SecureStorage: pluginLike({
    getItem: async (key: string) => secure.get(key) ?? null,
    setItem: async (key: string, value: string) => void secure.set(key, value),
    setSynchronize: async () => {},
    setDefaultKeychainAccess: async () => {},
  }),
}));
const events = vi.hoisted(() => [] as unknown[]);
vi.mock('@capacitor-firebase/analytics', () => ({
  FirebaseAnalytics: pluginLike({
    setEnabled: async () => {},
    logEvent: async (event: unknown) => void events.push(event),
  }),
}));

const { lazyPlugin } = await import('./lazy_plugin');
const { NativeSecureStorage } = await import('./secure_storage');
const { NativeAnalytics } = await import('./analytics');
const { setPlatform } = await import('./platform');

describe('a plugin loaded on first use', () => {
  it('is handed over inside an object, loaded once', async () => {
    const load = vi.fn(async () => ({ Plugin: pluginLike({ ping: () => 'pong' }) }));
    const plugin = lazyPlugin(load, (m) => m.Plugin);
    const [first, second] = await Promise.all([plugin(), plugin()]);
    expect(first.plugin.ping()).toBe('pong');
    expect(second.plugin).toBe(first.plugin);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('the Keychain/Keystore store answers on a phone', async () => {
    setPlatform('ios');
    const store = new NativeSecureStorage();
    await store.set('userData', '{}');
    await expect(store.get('userData')).resolves.toBe('{}');
    setPlatform(undefined);
  });

  it('analytics sends on a phone once collection is on', async () => {
    const analytics = new NativeAnalytics();
    await analytics.init();
    await analytics.logScreenView('women_safety_screen_view');
    expect(events).toEqual([{ name: 'screen_view', params: { screen_name: 'women_safety_screen_view' } }]);
  });
});
