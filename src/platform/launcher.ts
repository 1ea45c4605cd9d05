import { isNativePlatform } from './platform';
import { AppLauncher } from '@capacitor/app-launcher';
import { isDevelopmentServiceAddress, settingOrEmpty } from '../config/env_util';

/** Hands an address to another application (browser, dialler, store). */
export interface Launcher {
  /** Resolves false when nothing could handle the address. */
  open(address: string): Promise<boolean>;
}

export class NativeLauncher implements Launcher {
  async open(address: string): Promise<boolean> {
    try {
      const { completed } = await AppLauncher.openUrl({ url: address });
      return completed;
    } catch {
      return false;
    }
  }
}

export class WebLauncher implements Launcher {
  async open(address: string): Promise<boolean> {
    if (address.startsWith('tel:') || address.startsWith('mailto:')) {
      const link = document.createElement('a');
      link.href = address;
      link.click();
      return true;
    }
    window.open(address, '_blank', 'noopener,noreferrer');
    return true;
  }
}

export class FakeLauncher implements Launcher {
  readonly opened: string[] = [];

  async open(address: string): Promise<boolean> {
    this.opened.push(address);
    return true;
  }
}

let current: Launcher | undefined;

function launcher(): Launcher {
  current ??= isNativePlatform() ? new NativeLauncher() : new WebLauncher();
  return current;
}

export function setLauncher(next: Launcher): void {
  current = next;
}

/**
 * The form in which an address may leave the app, or undefined when it may not: only https pages,
 * phone numbers and the two store addresses leave. What is checked is what is opened: the parsed,
 * normalised address (scheme and host in lower case, blanks and line breaks the parser drops gone,
 * a backslash read as the "/" a browser reads), never the raw text, so a native opener cannot read
 * another host out of it. Development builds point the services at a local stand-in over http; its
 * pages are let through too, and only outside production, where every service is https anyway.
 */
export function checkedExternalAddress(address: string): string | undefined {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return undefined;
  }
  // "https://trusted.host@other.host/" would show another host than the one it seems to name.
  if (url.username !== '' || url.password !== '') return undefined;
  const normalised = url.href;
  if (url.protocol === 'tel:') {
    return telAddress(normalised.slice('tel:'.length)) === normalised ? normalised : undefined;
  }
  if (url.protocol === 'https:') return url.hostname === '' ? undefined : normalised;
  const stores = ['STORE_URL_ANDROID', 'STORE_URL_IOS']
    .map((key) => settingOrEmpty(key))
    .filter((v) => v !== '')
    .map((store) => {
      try {
        return new URL(store).href;
      } catch {
        return undefined;
      }
    });
  if (stores.includes(normalised)) return normalised;
  return isDevelopmentServiceAddress(url) ? normalised : undefined;
}

/**
 * A dialable number: digits with an optional leading "+", and the separators people write. "*" and
 * "#" are refused: a dialler runs such service codes (call forwarding, device codes) on its own.
 */
export function telAddress(number: string): string | undefined {
  const compact = number.replace(/[\s\-().]/g, '');
  return /^\+?[0-9]{1,20}$/.test(compact) ? `tel:${compact}` : undefined;
}

/** Opens an allowed address, in the form it was checked in, in another application; anything else is refused (false). */
export async function openExternal(address: string): Promise<boolean> {
  const checked = checkedExternalAddress(address);
  if (checked === undefined) return false;
  return launcher().open(checked);
}

/** Opens the dialler with the number; a text that is no phone number is refused (false). */
export async function dialExternal(number: string): Promise<boolean> {
  const address = telAddress(number);
  if (address === undefined) return false;
  return launcher().open(address);
}

/** A mail address that can travel as a mailto address: one "@", no blanks, separators or query. */
export function mailtoAddress(address: string): string | undefined {
  const trimmed = address.trim();
  return /^[A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)+$/.test(trimmed)
    ? `mailto:${trimmed}`
    : undefined;
}

/** Opens the mail app with the address; a text that is no plain mail address is refused (false). */
export async function mailExternal(address: string): Promise<boolean> {
  const mailto = mailtoAddress(address);
  if (mailto === undefined) return false;
  return launcher().open(mailto);
}
