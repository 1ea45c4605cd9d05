import { App } from '@capacitor/app';
import { Contacts, type ContactPayload } from '@capacitor-community/contacts';
import type { PermissionState } from '@capacitor/core';
import { isNativePlatform } from './platform';

/** One contact as the citizen chose it: the shown name ("" when it has none) and its numbers. */
export interface PickedContact {
  name: string;
  phoneNumbers: string[];
}

/**
 * `cancelled`: the citizen closed the picker without a choice; `denied`: no access to the contacts;
 * `unavailable`: this device or browser has no contact picker; `failed`: the picker did not open.
 */
export type ContactPickOutcome =
  | { outcome: 'picked'; contact: PickedContact }
  | { outcome: 'cancelled' | 'denied' | 'unavailable' | 'failed' };

/** The plugin's states; `unavailable` where there is no contact picker at all. */
export type ContactsPermission = PermissionState | 'limited' | 'unavailable';

export interface ContactsPlatform {
  checkPermission(): Promise<ContactsPermission>;
  /** Shows the system prompt where the state allows it. */
  requestPermission(): Promise<ContactsPermission>;
  /** Asks for access first where needed; never throws. */
  pickContact(): Promise<ContactPickOutcome>;
}

function cleaned(values: readonly (string | null | undefined)[]): string[] {
  const texts = values.map((value) => value?.trim() ?? '').filter((value) => value !== '');
  return [...new Set(texts)];
}

export function fromPluginContact(contact: ContactPayload): PickedContact {
  const name = contact.name;
  const display = name?.display?.trim() || cleaned([name?.given, name?.middle, name?.family]).join(' ');
  return { name: display, phoneNumbers: cleaned((contact.phones ?? []).map((phone) => phone.number)) };
}

const GRANTED: readonly ContactsPermission[] = ['granted', 'limited'];

/**
 * How long after the app's view is back in front a pick may still answer. The plugin answers a
 * choice before the view returns; a cancel it never answers (neither platform reports it).
 */
export const PICKER_CLOSED_GRACE_MS = 1000;

export class NativeContacts implements ContactsPlatform {
  private abandonPending: (() => void) | undefined;

  async checkPermission(): Promise<ContactsPermission> {
    try {
      return (await Contacts.checkPermissions()).contacts;
    } catch {
      return 'unavailable';
    }
  }

  async requestPermission(): Promise<ContactsPermission> {
    try {
      return (await Contacts.requestPermissions()).contacts;
    } catch {
      return 'unavailable';
    }
  }

  async pickContact(): Promise<ContactPickOutcome> {
    let permission = await this.checkPermission();
    if (!GRANTED.includes(permission)) permission = await this.requestPermission();
    if (permission === 'unavailable') return { outcome: 'unavailable' };
    if (!GRANTED.includes(permission)) return { outcome: 'denied' };
    this.abandonPending?.();
    return new Promise((resolve) => this.awaitPick(resolve));
  }

  /**
   * The picker covers the app: Android pauses the app's activity for it, iOS shows it over the web
   * view. So a resume, or a touch on the web view, means it has closed; without an answer within
   * the grace time the citizen cancelled.
   */
  private awaitPick(resolve: (outcome: ContactPickOutcome) => void): void {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let settled = false;
    const startGrace = () => {
      clearTimeout(timer);
      timer = setTimeout(() => finish({ outcome: 'cancelled' }), PICKER_CLOSED_GRACE_MS);
    };
    const holdGrace = () => clearTimeout(timer);
    const listeners = [App.addListener('resume', startGrace), App.addListener('pause', holdGrace)].map(
      (added) => added.catch(() => undefined),
    );
    document.addEventListener('pointerdown', startGrace, true);

    const finish = (outcome: ContactPickOutcome) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      document.removeEventListener('pointerdown', startGrace, true);
      for (const listener of listeners) void listener.then((handle) => handle?.remove()).catch(() => {});
      if (this.abandonPending === abandon) this.abandonPending = undefined;
      resolve(outcome);
    };
    const abandon = () => finish({ outcome: 'cancelled' });
    this.abandonPending = abandon;

    Contacts.pickContact({ projection: { name: true, phones: true } }).then(
      ({ contact }) => finish({ outcome: 'picked', contact: fromPluginContact(contact) }),
      () => finish({ outcome: 'failed' }),
    );
  }
}

type ContactProperty = 'name' | 'tel' | 'email' | 'address' | 'icon';

/** The Contact Picker API, which TypeScript's DOM library does not describe yet. */
interface ContactsManager {
  select(
    properties: ContactProperty[],
    options?: { multiple?: boolean },
  ): Promise<{ name?: string[]; tel?: string[] }[]>;
}

/**
 * The browser's Contact Picker where it has one (Chrome on Android). It needs no permission, the
 * picker is the consent, and it opens only from a user gesture.
 */
export class WebContacts implements ContactsPlatform {
  /**
   * `typed`, when given, stands in for the picker in a browser that has none (desktop browsers, used
   * for development only): the contact is typed into a form instead.
   */
  constructor(
    private readonly nav: Navigator = navigator,
    private readonly typed?: () => Promise<PickedContact | undefined>,
  ) {}

  private manager(): ContactsManager | undefined {
    const manager = (this.nav as Navigator & { contacts?: Partial<ContactsManager> }).contacts;
    return typeof manager?.select === 'function' ? (manager as ContactsManager) : undefined;
  }

  async checkPermission(): Promise<ContactsPermission> {
    return this.manager() || this.typed ? 'granted' : 'unavailable';
  }

  async requestPermission(): Promise<ContactsPermission> {
    return this.checkPermission();
  }

  async pickContact(): Promise<ContactPickOutcome> {
    const manager = this.manager();
    if (!manager && this.typed) {
      const contact = await this.typed();
      return contact ? { outcome: 'picked', contact } : { outcome: 'cancelled' };
    }
    if (!manager) return { outcome: 'unavailable' };
    try {
      const [chosen] = await manager.select(['name', 'tel'], { multiple: false });
      if (!chosen) return { outcome: 'cancelled' };
      const [name] = cleaned(chosen.name ?? []);
      return { outcome: 'picked', contact: { name: name ?? '', phoneNumbers: cleaned(chosen.tel ?? []) } };
    } catch {
      return { outcome: 'failed' };
    }
  }
}

/** Test fake: answers with `permission` and `next`, and counts the calls. */
export class FakeContacts implements ContactsPlatform {
  permission: ContactsPermission = 'granted';
  next: ContactPickOutcome = { outcome: 'cancelled' };
  permissionRequests = 0;
  picks = 0;

  async checkPermission(): Promise<ContactsPermission> {
    return this.permission;
  }

  async requestPermission(): Promise<ContactsPermission> {
    this.permissionRequests += 1;
    return this.permission;
  }

  async pickContact(): Promise<ContactPickOutcome> {
    this.picks += 1;
    return this.next;
  }
}

let current: ContactsPlatform | undefined;

/**
 * The running platform's contacts. `typed` is the form a browser without a contact picker shows
 * instead; the screen that picks contacts gives it, since the form is drawn above this layer.
 */
export function contactsPlatform(typed?: () => Promise<PickedContact | undefined>): ContactsPlatform {
  current ??= isNativePlatform() ? new NativeContacts() : new WebContacts(navigator, typed);
  return current;
}

/** Tests put a fake in; `undefined` goes back to the running platform's own. */
export function setContactsPlatform(next: ContactsPlatform | undefined): void {
  current = next;
}
