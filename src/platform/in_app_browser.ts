import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { DefaultWebViewOptions, InAppBrowser } from '@capacitor/inappbrowser';
import { isNativePlatform } from './platform';
import { isDevelopmentServiceAddress } from '../config/env_util';

/**
 * `opened`: the page was handed to a browser view; `refused`: the address is not an https page, so
 * nothing opened; `failed`: the browser view could not be opened.
 */
export type BrowserOutcome = 'opened' | 'refused' | 'failed';

/** Form fields in the order they are sent. */
export type FormFields = readonly (readonly [name: string, value: string])[];

/** Shows a remote page inside the app, never in the app's own web view. */
export interface InAppBrowserPlatform {
  open(address: string): Promise<BrowserOutcome>;
  /**
   * Opens the page that a form POST of `fields` to `address` answers (an address that
   * `portalPageAddress` accepts). `closeLabel` names the view's close control.
   */
  openForm(address: string, fields: FormFields, closeLabel: string): Promise<BrowserOutcome>;
  /** Calls `listener` each time the citizen closes a page this browser opened; gives the unsubscribe. */
  onClosed(listener: () => void): () => void;
  /** Closes the page opened last, where the platform can; never throws. */
  close(): Promise<void>;
}

/**
 * The https address to open, normalised, or undefined when the address must not open. Addresses
 * with a user name or password are refused: "https://trusted@other" would show another host.
 */
export function inAppBrowserAddress(address: string): string | undefined {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return undefined;
  }
  if (url.protocol !== 'https:' || url.hostname === '' || url.username !== '' || url.password !== '') {
    return undefined;
  }
  return url.href;
}

/**
 * The address of a map-portal page: an https page as `inAppBrowserAddress` accepts it, or, outside
 * production only, a plain-http page of the local stand-in services.
 */
export function portalPageAddress(address: string): string | undefined {
  const secure = inAppBrowserAddress(address);
  if (secure !== undefined) return secure;
  try {
    const url = new URL(address);
    return isDevelopmentServiceAddress(url) && url.username === '' && url.password === ''
      ? url.href
      : undefined;
  } catch {
    return undefined;
  }
}

/** The body of a form POST, encoded as a browser encodes a form (application/x-www-form-urlencoded). */
export function encodeFormFields(fields: FormFields): string {
  const body = new URLSearchParams();
  for (const [name, value] of fields) body.append(name, value);
  return body.toString();
}

/**
 * The native half of a form POST in a web view of its own: the in-app browser plugin loads only
 * http(s) addresses with a GET and takes no HTML, so it can neither post nor show a local page
 * that posts. This view loads the POST itself, with no bridge into the app and a close control.
 */
interface PortalBrowserPlugin {
  openPost(options: {
    url: string;
    body: string;
    contentType: 'application/x-www-form-urlencoded';
    closeButtonText: string;
  }): Promise<void>;
  close(): Promise<void>;
  addListener(eventName: 'closed', listener: () => void): Promise<PluginListenerHandle>;
}

const PortalBrowser = registerPlugin<PortalBrowserPlugin>('PortalBrowser');

/** Listeners of closed pages, attached to the native events once and detached with the last one. */
class ClosedListeners {
  private readonly listeners = new Set<() => void>();
  private handles: Promise<PluginListenerHandle>[] = [];

  constructor(private readonly attach: (notify: () => void) => Promise<PluginListenerHandle>[]) {}

  add(listener: () => void): () => void {
    this.listeners.add(listener);
    if (this.handles.length === 0) {
      this.handles = this.attach(() => this.notify());
      for (const handle of this.handles) handle.catch(() => undefined);
    }
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size > 0) return;
      for (const handle of this.handles) void handle.then((h) => h.remove()).catch(() => undefined);
      this.handles = [];
    };
  }

  notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** The plugin's own web view, separate from the app's, with its toolbar and close button. */
export class NativeInAppBrowser implements InAppBrowserPlatform {
  private readonly closed = new ClosedListeners((notify) => [
    InAppBrowser.addListener('browserClosed', notify),
    PortalBrowser.addListener('closed', notify),
  ]);

  async open(address: string): Promise<BrowserOutcome> {
    const url = inAppBrowserAddress(address);
    if (url === undefined) return 'refused';
    try {
      await InAppBrowser.openInWebView({ url, options: DefaultWebViewOptions });
      return 'opened';
    } catch {
      return 'failed';
    }
  }

  async openForm(address: string, fields: FormFields, closeLabel: string): Promise<BrowserOutcome> {
    const url = portalPageAddress(address);
    if (url === undefined) return 'refused';
    try {
      await PortalBrowser.openPost({
        url,
        body: encodeFormFields(fields),
        contentType: 'application/x-www-form-urlencoded',
        closeButtonText: closeLabel,
      });
      return 'opened';
    } catch {
      // Also where the native view is missing from the build ("not implemented").
      return 'failed';
    }
  }

  onClosed(listener: () => void): () => void {
    return this.closed.add(listener);
  }

  async close(): Promise<void> {
    await Promise.all([
      InAppBrowser.close().catch(() => undefined),
      PortalBrowser.close().catch(() => undefined),
    ]);
  }
}

/**
 * A new tab without a handle back to the app. With noopener the browser returns no window, so a
 * blocked pop-up cannot be told from an opened one, and there is nothing to close.
 */
export class WebInAppBrowser implements InAppBrowserPlatform {
  async open(address: string): Promise<BrowserOutcome> {
    const url = inAppBrowserAddress(address);
    if (url === undefined) return 'refused';
    try {
      window.open(url, '_blank', 'noopener,noreferrer');
      return 'opened';
    } catch {
      return 'failed';
    }
  }

  /** The browser shows posted pages in a sandboxed frame of the page itself (`PortalPage`). */
  async openForm(): Promise<BrowserOutcome> {
    return 'failed';
  }

  onClosed(): () => void {
    return () => undefined;
  }

  async close(): Promise<void> {}
}

/** Test fake: records the pages it opened and how often it was closed; refuses what the others refuse. */
export class FakeInAppBrowser implements InAppBrowserPlatform {
  readonly opened: string[] = [];
  /** The form posts, as address and encoded body. */
  readonly posted: { url: string; body: string; closeLabel: string }[] = [];
  closed = 0;
  /** The answer for an accepted address. */
  outcome: 'opened' | 'failed' = 'opened';
  private readonly closedListeners = new ClosedListeners(() => []);

  async open(address: string): Promise<BrowserOutcome> {
    const url = inAppBrowserAddress(address);
    if (url === undefined) return 'refused';
    if (this.outcome === 'opened') this.opened.push(url);
    return this.outcome;
  }

  async openForm(address: string, fields: FormFields, closeLabel: string): Promise<BrowserOutcome> {
    const url = portalPageAddress(address);
    if (url === undefined) return 'refused';
    if (this.outcome === 'opened') this.posted.push({ url, body: encodeFormFields(fields), closeLabel });
    return this.outcome;
  }

  onClosed(listener: () => void): () => void {
    return this.closedListeners.add(listener);
  }

  /** Plays the citizen closing the page with the view's own control. */
  closeByCitizen(): void {
    this.closedListeners.notify();
  }

  async close(): Promise<void> {
    this.closed += 1;
  }
}

let current: InAppBrowserPlatform | undefined;

export function inAppBrowser(): InAppBrowserPlatform {
  current ??= isNativePlatform() ? new NativeInAppBrowser() : new WebInAppBrowser();
  return current;
}

/** Tests put a fake in; `undefined` goes back to the running platform's own. */
export function setInAppBrowser(next: InAppBrowserPlatform | undefined): void {
  current = next;
}
