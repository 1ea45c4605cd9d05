import { afterEach, describe, expect, it, vi } from 'vitest';
import { fromPluginStatus, WebLocation, type LocationPermission } from './location';

type PluginState = Parameters<typeof fromPluginStatus>[0]['location'];

describe('location permission mapping', () => {
  it.each<[PluginState, PluginState, LocationPermission]>([
    ['granted', 'granted', 'granted'],
    ['prompt', 'granted', 'grantedLimited'],
    ['prompt', 'prompt', 'denied'],
    ['prompt-with-rationale', 'prompt-with-rationale', 'denied'],
    ['denied', 'denied', 'deniedForever'],
  ])('native location %s, coarse %s is %s', (location, coarseLocation, expected) => {
    expect(fromPluginStatus({ location, coarseLocation })).toBe(expected);
  });

  afterEach(() => vi.unstubAllGlobals());

  it.each<[PermissionState, LocationPermission]>([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['denied', 'deniedForever'],
  ])('browser %s is %s', async (state, expected) => {
    vi.stubGlobal('navigator', { permissions: { query: () => Promise.resolve({ state }) } });
    await expect(new WebLocation().checkPermission()).resolves.toBe(expected);
  });

  it('a refused browser prompt is no grant', async () => {
    const geolocation = {
      getCurrentPosition: (_ok: unknown, fail: (e: unknown) => void) => fail({ code: 1 }),
    };
    vi.stubGlobal('navigator', {
      geolocation,
      permissions: { query: () => Promise.resolve({ state: 'denied' }) },
    });
    await expect(new WebLocation().requestPermission()).resolves.toBe('deniedForever');
  });
});
