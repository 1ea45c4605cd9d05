import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebStoragePreferences } from './preferences';

afterEach(() => localStorage.clear());

describe("WebStoragePreferences: another tab's writes", () => {
  it.each<[string, Event, boolean]>([
    [
      'a key of its own',
      new StorageEvent('storage', { key: 'palvex.prefs.ssoId', storageArea: localStorage }),
      true,
    ],
    ['a clear', new StorageEvent('storage', { key: null, storageArea: localStorage }), true],
    [
      "another prefix's key",
      new StorageEvent('storage', { key: 'other.ssoId', storageArea: localStorage }),
      false,
    ],
    [
      'the session storage',
      new StorageEvent('storage', { key: 'palvex.prefs.ssoId', storageArea: sessionStorage }),
      false,
    ],
    // Back from the back-forward cache, the page missed the events of its time away.
    ['a page shown again from the cache', new PageTransitionEvent('pageshow', { persisted: true }), true],
    ['a page shown the first time', new PageTransitionEvent('pageshow', { persisted: false }), false],
  ])('%s: told %s', (_name, event, told) => {
    const onChange = vi.fn();
    const stop = new WebStoragePreferences().watchElsewhere(onChange);
    window.dispatchEvent(event);
    expect(onChange).toHaveBeenCalledTimes(told ? 1 : 0);
    stop();
    window.dispatchEvent(event);
    expect(onChange).toHaveBeenCalledTimes(told ? 1 : 0);
  });
});
