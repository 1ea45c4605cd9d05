import { DefaultWebViewOptions, InAppBrowser } from '@capacitor/inappbrowser';
import { isNativePlatform } from './platform';

/**
 * `opened`: the page was handed to a browser view; `refused`: the address is not an https page, so
 * nothing opened; `failed`: the browser view could not be opened.
 */
export type BrowserOutcome = 'opened' | 'refused' | 'failed';

/** Shows a remote page inside the app, never in the app's own web view. */
export interface InAppBrowserPlatform {
  open(address: string): Promise<BrowserOutcome>;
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

/** The plugin's own web view, separate from the app's, with its toolbar and close button. */
export class NativeInAppBrowser implements InAppBrowserPlatform {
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

  async close(): Promise<void> {
    try {
      await InAppBrowser.close();
    } catch {
      // Nothing was open.
    }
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

  async close(): Promise<void> {}
}

/** Test fake: records the pages it opened and how often it was closed; refuses what the others refuse. */
export class FakeInAppBrowser implements InAppBrowserPlatform {
  readonly opened: string[] = [];
  closed = 0;
  /** The answer for an accepted address. */
  outcome: 'opened' | 'failed' = 'opened';

  async open(address: string): Promise<BrowserOutcome> {
    const url = inAppBrowserAddress(address);
    if (url === undefined) return 'refused';
    if (this.outcome === 'opened') this.opened.push(url);
    return this.outcome;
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
