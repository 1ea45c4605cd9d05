import type { LocationPermission, LocationPlatform } from '../../platform/location';

/** How far a location handler got before it may read the position. */
export type LocationAccess =
  | { granted: true; status: LocationPermission }
  | { granted: false; reason: 'serviceDisabled' | 'permissionDisabled' };

/**
 * The location handlers' shared rule: a service that is off is asked once to switch on; the permission
 * is requested only when it is denied but may still be asked, and anything but a grant ends there.
 * Every other status (granted, with limits, denied for good) goes on to read the position.
 */
export async function ensureLocationAccess(location: LocationPlatform): Promise<LocationAccess> {
  if (!(await location.isServiceEnabled()) && !(await location.requestService())) {
    return { granted: false, reason: 'serviceDisabled' };
  }
  const status = await location.checkPermission();
  if (status === 'denied') {
    const answer = await location.requestPermission();
    if (answer !== 'granted' && answer !== 'grantedLimited')
      return { granted: false, reason: 'permissionDisabled' };
  }
  return { granted: true, status };
}

/** Where a location handler ends: the position, or the reason it has none. */
export type DevicePositionResult =
  | { kind: 'position'; latitude: number; longitude: number }
  | { kind: 'serviceDisabled' | 'permissionDisabled' | 'unavailable' };

/**
 * The shared rule, then the position. Never throws: a platform failure (or a position without
 * coordinates) is `unavailable`, so no handler stays loading; a refusal after a permission denied
 * for good counts as the permission.
 */
export async function readDevicePosition(location: LocationPlatform): Promise<DevicePositionResult> {
  let access: LocationAccess;
  try {
    access = await ensureLocationAccess(location);
  } catch {
    return { kind: 'unavailable' };
  }
  if (!access.granted) return { kind: access.reason };
  try {
    const { latitude, longitude } = await location.getCurrentPosition();
    if (latitude == null || longitude == null) return { kind: 'unavailable' };
    return { kind: 'position', latitude, longitude };
  } catch {
    return { kind: access.status === 'deniedForever' ? 'permissionDisabled' : 'unavailable' };
  }
}
