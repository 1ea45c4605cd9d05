import type { PluginListenerHandle } from '@capacitor/core';
import { InAppBrowser, type OpenWebViewOptions } from '@capgo/inappbrowser';
import { isNativePlatform } from './platform';
import { isDevelopmentServiceAddress, plainHttpsAddress } from '../config/env_util';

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
   * `portalPageAddress` accepts), under the view's `title`.
   */
  openForm(address: string, fields: FormFields, title: string): Promise<BrowserOutcome>;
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
  return plainHttpsAddress(address);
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
 * What the app uses of the in-app browser plugin: its own web view, apart from the app's (a page
 * shown there cannot reach the app's bridge), with a toolbar, a title and a close button.
 */
export interface WebViewPlugin {
  openWebView(options: OpenWebViewOptions): Promise<unknown>;
  close(): Promise<unknown>;
  addListener(eventName: 'closeEvent', listener: () => void): Promise<PluginListenerHandle>;
}

/** The first page of a form post: the plugin loads only addresses, so the post starts from a blank one. */
export const BLANK_PAGE = 'about:blank';

/** Characters that must not appear as such in a script's text (HTML and line separators). */
const SCRIPT_UNSAFE = /[<>&\u2028\u2029]/g;

/**
 * The script that the plugin's view runs on each page it loads: on the blank first page it posts
 * `fields` to `address`; on any later page it does nothing. The address and the fields reach it as
 * one JSON object, never as script text, so no value can change what the script does.
 */
export function formPostScript(address: string, fields: FormFields): string {
  const data = JSON.stringify({ address, fields }).replace(
    SCRIPT_UNSAFE,
    (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
  return `(function (post) {
  if (location.href !== ${JSON.stringify(BLANK_PAGE)}) return;
  var form = document.createElement('form');
  form.method = 'post';
  form.action = post.address;
  form.acceptCharset = 'UTF-8';
  form.enctype = 'application/x-www-form-urlencoded';
  post.fields.forEach(function (field) {
    var input = document.createElement('input');
    input.type = 'hidden';
    input.name = field[0];
    input.value = field[1];
    form.appendChild(input);
  });
  (document.body || document.documentElement).appendChild(form);
  form.submit();
})(${data});`;
}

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

/**
 * The plugin's web view. Deep links stay in the view: the portal's pages must not hand the citizen
 * to another app. The view also offers its pages a `window.mobileApp` messenger; the app listens to
 * none of its messages.
 */
export class NativeInAppBrowser implements InAppBrowserPlatform {
  private readonly closed: ClosedListeners;
  /** Whether a view of ours may be open: the plugin's close with none open brings the app forward. */
  private shown = false;

  constructor(private readonly plugin: WebViewPlugin = InAppBrowser) {
    this.closed = new ClosedListeners((notify) => [
      plugin.addListener('closeEvent', () => {
        this.shown = false;
        notify();
      }),
    ]);
  }

  async open(address: string): Promise<BrowserOutcome> {
    const url = inAppBrowserAddress(address);
    if (url === undefined) return 'refused';
    return this.show({ url, preventDeeplink: true });
  }

  async openForm(address: string, fields: FormFields, title: string): Promise<BrowserOutcome> {
    const url = portalPageAddress(address);
    if (url === undefined) return 'refused';
    return this.show({
      url: BLANK_PAGE,
      title,
      preventDeeplink: true,
      // The view shows once its script has posted the form, so the blank page never shows.
      isPresentAfterPageLoad: true,
      preShowScript: formPostScript(url, fields),
    });
  }

  private async show(options: OpenWebViewOptions): Promise<BrowserOutcome> {
    // Shown from the call on: a page left while its view still loads must close that view too.
    this.shown = true;
    try {
      await this.plugin.openWebView(options);
      return 'opened';
    } catch {
      this.shown = false;
      return 'failed';
    }
  }

  onClosed(listener: () => void): () => void {
    return this.closed.add(listener);
  }

  async close(): Promise<void> {
    if (!this.shown) return;
    this.shown = false;
    await this.plugin.close().catch(() => undefined);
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

/** A form that a page of the test plugin's view submitted: where, how, and its fields in order. */
export interface SubmittedForm {
  action: string;
  method: string;
  enctype: string;
  fields: [name: string, value: string][];
}

/**
 * Test implementation of the plugin: its view runs the script it is given on a page of its own (an
 * empty document standing for the address it loaded) and records the forms submitted there. It
 * refuses to open while `failure` is set, and plays the citizen's close with `closeByCitizen`.
 */
export class FakeWebViewPlugin implements WebViewPlugin {
  readonly opened: OpenWebViewOptions[] = [];
  readonly submitted: SubmittedForm[] = [];
  closed = 0;
  failure: Error | undefined;
  private readonly closeListeners = new Set<() => void>();

  async openWebView(options: OpenWebViewOptions): Promise<void> {
    if (this.failure !== undefined) throw this.failure;
    this.opened.push(options);
    if (options.preShowScript !== undefined) this.loadPage(options.url);
  }

  /** The view loads `address`: the script it was opened with runs there, as after every page load. */
  loadPage(address: string): void {
    const script = this.opened.at(-1)?.preShowScript;
    if (script === undefined) return;
    const doc = document.implementation.createHTMLDocument('');
    const createElement = doc.createElement.bind(doc);
    doc.createElement = ((tag: string) => {
      const element = createElement(tag);
      if (element instanceof HTMLFormElement) {
        element.submit = () => {
          this.submitted.push({
            action: element.action,
            method: element.method,
            enctype: element.enctype,
            fields: [...new FormData(element).entries()].map(([k, v]) => [k, String(v)]),
          });
        };
      }
      return element;
    }) as typeof doc.createElement;
    // The script sees only this page's document and address, as in the plugin's own view.
    new Function('document', 'location', script)(doc, { href: address });
  }

  async close(): Promise<void> {
    this.closed += 1;
  }

  async addListener(_eventName: 'closeEvent', listener: () => void): Promise<PluginListenerHandle> {
    this.closeListeners.add(listener);
    return { remove: async () => void this.closeListeners.delete(listener) };
  }

  /** Plays the citizen closing the view with its own close button. */
  closeByCitizen(): void {
    for (const listener of [...this.closeListeners]) listener();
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
