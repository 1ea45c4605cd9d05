import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebStoragePreferences } from './preferences';

afterEach(() => localStorage.clear());

describe("WebStoragePreferences: another tab's writes", () => {
  // Events are built in the test: a title that printed one would inspect the whole window.
  it.each<[string, boolean, () => Event]>([
    [
      'a key of its own',
      true,
      () => new StorageEvent('storage', { key: 'palvex.prefs.ssoId', storageArea: localStorage }),
    ],
    ['a clear', true, () => new StorageEvent('storage', { key: null, storageArea: localStorage })],
    [
      "another prefix's key",
      false,
      () => new StorageEvent('storage', { key: 'other.ssoId', storageArea: localStorage }),
    ],
    [
      'the session storage',
      false,
      () => new StorageEvent('storage', { key: 'palvex.prefs.ssoId', storageArea: sessionStorage }),
    ],
    // Back from the back-forward cache, the page missed the events of its time away.
    [
      'a page shown again from the cache',
      true,
      () => new PageTransitionEvent('pageshow', { persisted: true }),
    ],
    ['a page shown the first time', false, () => new PageTransitionEvent('pageshow', { persisted: false })],
  ])('%s: told %s', (_name, told, event) => {
    const onChange = vi.fn();
    const stop = new WebStoragePreferences().watchElsewhere(onChange);
    window.dispatchEvent(event());
    expect(onChange).toHaveBeenCalledTimes(told ? 1 : 0);
    stop();
    window.dispatchEvent(event());
    expect(onChange).toHaveBeenCalledTimes(told ? 1 : 0);
  });
});
