import { Capacitor } from '@capacitor/core';

/** The platforms the app runs on; the web is the browser used for development and tests. */
export type PlatformName = 'android' | 'ios' | 'web';

let override: PlatformName | undefined;

/** The running platform, as Capacitor reports it (anything that is not a phone counts as web). */
export function platform(): PlatformName {
  if (override) return override;
  const name = Capacitor.getPlatform();
  return name === 'android' || name === 'ios' ? name : 'web';
}

export function isAndroid(): boolean {
  return platform() === 'android';
}

/** Android or iOS: the device facilities are the native plugins. */
export function isNativePlatform(): boolean {
  return platform() !== 'web';
}

/** Tests pretend to run on another platform; `undefined` goes back to the real one. */
export function setPlatform(next: PlatformName | undefined): void {
  override = next;
}
