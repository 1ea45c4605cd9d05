import { isAndroid, isNativePlatform } from './platform';
import { Geolocation } from '@capacitor/geolocation';

/**
 * Location permission as the app reasons about it: `denied` may still be asked; `deniedForever` may not
 * (the citizen must change it in the settings).
 */
export type LocationPermission = 'granted' | 'grantedLimited' | 'denied' | 'deniedForever';

export interface DevicePosition {
  latitude?: number;
  longitude?: number;
}

/** The device's location service: its state, the permission and the current position. */
export interface LocationPlatform {
  isServiceEnabled(): Promise<boolean>;
  /** Asks the platform to switch the service on (the system prompt); true when it is on afterwards. */
  requestService(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  getCurrentPosition(): Promise<DevicePosition>;
}

const POSITION_TIMEOUT_MS = 30_000;

type PluginState = 'granted' | 'denied' | 'prompt' | 'prompt-with-rationale';

export function fromPluginStatus(status: {
  location: PluginState;
  coarseLocation: PluginState;
}): LocationPermission {
  if (status.location === 'granted') return 'granted';
  if (status.coarseLocation === 'granted') return 'grantedLimited';
  if (status.location === 'denied') return 'deniedForever';
  return 'denied';
}

function errorCode(error: unknown): string {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' ? code : '';
}

// The plugin reports a switched-off service as these errors rather than through a state query.
const SERVICE_OFF_CODES = new Set(['OS-PLUG-GLOC-0007', 'OS-PLUG-GLOC-0009']);

function isServiceOff(error: unknown): boolean {
  const message = error instanceof Error ? error.message : '';
  return SERVICE_OFF_CODES.has(errorCode(error)) || /location services are not enabled/i.test(message);
}

export class NativeLocation implements LocationPlatform {
  async isServiceEnabled(): Promise<boolean> {
    try {
      await Geolocation.checkPermissions();
      return true;
    } catch (error) {
      if (isServiceOff(error)) return false;
      throw error;
    }
  }

  async requestService(): Promise<boolean> {
    // iOS offers no prompt to switch the service on; the citizen must use the settings.
    if (!isAndroid()) return false;
    try {
      // On Android a position request shows the system's dialog to switch location on.
      await Geolocation.getCurrentPosition({ enableHighAccuracy: true, timeout: POSITION_TIMEOUT_MS });
      return true;
    } catch (error) {
      if (isServiceOff(error)) return false;
      return this.isServiceEnabled();
    }
  }

  async checkPermission(): Promise<LocationPermission> {
    return fromPluginStatus(await Geolocation.checkPermissions());
  }

  async requestPermission(): Promise<LocationPermission> {
    return fromPluginStatus(
      await Geolocation.requestPermissions({ permissions: ['location', 'coarseLocation'] }),
    );
  }

  async getCurrentPosition(): Promise<DevicePosition> {
    // With only approximate location granted, asking for high accuracy would prompt again at every read.
    const precise = (await Geolocation.checkPermissions()).location === 'granted';
    const position = await Geolocation.getCurrentPosition({
      enableHighAccuracy: precise,
      timeout: POSITION_TIMEOUT_MS,
    });
    return { latitude: position.coords.latitude, longitude: position.coords.longitude };
  }
}

/** Browsers: the service state is not visible, so it counts as on; asking means asking for a position. */
export class WebLocation implements LocationPlatform {
  isServiceEnabled(): Promise<boolean> {
    return Promise.resolve('geolocation' in navigator);
  }

  requestService(): Promise<boolean> {
    return this.isServiceEnabled();
  }

  async checkPermission(): Promise<LocationPermission> {
    if (!navigator.permissions) return 'denied';
    const status = await navigator.permissions.query({ name: 'geolocation' });
    if (status.state === 'granted') return 'granted';
    return status.state === 'denied' ? 'deniedForever' : 'denied';
  }

  async requestPermission(): Promise<LocationPermission> {
    try {
      await this.getCurrentPosition();
      return 'granted';
    } catch (error) {
      return (error as GeolocationPositionError | null)?.code === 1
        ? 'deniedForever'
        : this.checkPermission();
    }
  }

  getCurrentPosition(): Promise<DevicePosition> {
    return new Promise((resolve, reject) => {
      navigator.geolocation.getCurrentPosition(
        (position) => resolve({ latitude: position.coords.latitude, longitude: position.coords.longitude }),
        reject,
        { enableHighAccuracy: true, timeout: POSITION_TIMEOUT_MS },
      );
    });
  }
}

/** A scriptable platform for tests: each answer is a field; an Error value makes that call throw. */
export class FakeLocation implements LocationPlatform {
  serviceEnabled: boolean | Error = true;
  /** Whether the service is on after the citizen was asked to switch it on. */
  serviceAfterRequest: boolean | Error = false;
  permission: LocationPermission | Error = 'granted';
  permissionAfterRequest: LocationPermission | Error = 'granted';
  position: DevicePosition | Error = { latitude: 26.9124, longitude: 75.7873 };
  readonly calls: string[] = [];

  private answer<T>(call: string, value: T | Error): Promise<T> {
    this.calls.push(call);
    return value instanceof Error ? Promise.reject(value) : Promise.resolve(value);
  }

  isServiceEnabled(): Promise<boolean> {
    return this.answer('isServiceEnabled', this.serviceEnabled);
  }

  requestService(): Promise<boolean> {
    return this.answer('requestService', this.serviceAfterRequest);
  }

  checkPermission(): Promise<LocationPermission> {
    return this.answer('checkPermission', this.permission);
  }

  requestPermission(): Promise<LocationPermission> {
    return this.answer('requestPermission', this.permissionAfterRequest);
  }

  getCurrentPosition(): Promise<DevicePosition> {
    return this.answer('getCurrentPosition', this.position);
  }
}

let current: LocationPlatform | undefined;

export function locationPlatform(): LocationPlatform {
  current ??= isNativePlatform() ? new NativeLocation() : new WebLocation();
  return current;
}

export function setLocationPlatform(next: LocationPlatform): void {
  current = next;
}
