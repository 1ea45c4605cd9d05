/*
 * Runs the native position read against a mocked plugin and checks that the accuracy it asks for
 * follows the permission status.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock is hoisted above ordinary declarations, so the functions its factory uses must be
 * hoisted too.
 */
const plugin = vi.hoisted(() => ({
  checkPermissions: vi.fn(),
  getCurrentPosition: vi.fn(),
}));
vi.mock('@capacitor/geolocation', () => ({ Geolocation: plugin }));

const { NativeLocation } = await import('./location');

describe('native position read', () => {
  beforeEach(() => {
    plugin.getCurrentPosition.mockResolvedValue({ coords: { latitude: 26.5, longitude: 80.25 } });
  });

  // A granted coarse permission alone must not ask for high accuracy.
  it.each([
    ['granted', 'granted', true],
    ['prompt', 'granted', false],
  ])('location %s, coarse %s asks high accuracy: %s', async (location, coarseLocation, precise) => {
    plugin.checkPermissions.mockResolvedValue({ location, coarseLocation });
    await expect(new NativeLocation().getCurrentPosition()).resolves.toEqual({
      latitude: 26.5,
      longitude: 80.25,
    });
    expect(plugin.getCurrentPosition).toHaveBeenLastCalledWith(
      expect.objectContaining({ enableHighAccuracy: precise }),
    );
  });
});
