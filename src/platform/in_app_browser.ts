import type { PluginListenerHandle } from '@capacitor/core';
import { InAppBrowser, type OpenWebViewOptions, type UrlEvent } from '@capgo/inappbrowser';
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
   * `portalPageAddress` accepts, on one of `origins`), under the view's `title`. The view shows pages
   * of `origins` only: one that goes elsewhere (a link, a redirect, a new top page, back to the blank
   * first page) closes it, and that close is reported like the citizen's own.
   */
  openForm(
    address: string,
    fields: FormFields,
    title: string,
    origins: readonly string[],
  ): Promise<BrowserOutcome>;
  /**
   * Calls `listener` once for each view this browser opened that closed other than by `close()`: by
   * the citizen, or because it left its origins. Gives the unsubscribe.
   */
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
  addListener(
    eventName: 'urlChangeEvent',
    listener: (event: UrlEvent) => void,
  ): Promise<PluginListenerHandle>;
}

/** The first page of a form post: the plugin loads only addresses, so the post starts from a blank one. */
export const BLANK_PAGE = 'about:blank';

/** Characters that must not appear as such in a script's text (HTML and line separators). */
const SCRIPT_UNSAFE = /[<>&\u2028\u2029]/g;

/**
 * The script that the plugin's view runs on each page it loads: on the blank first page it posts
 * `fields` to `address`; on any later page it does nothing, nor on the blank page reached again
 * through the history (a second post would throw the portal's state away). The address and the
 * fields reach it as one JSON object, never as script text, so no value can change what the script does.
 */
export function formPostScript(address: string, fields: FormFields): string {
  const data = JSON.stringify({ address, fields }).replace(
    SCRIPT_UNSAFE,
    (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
  return `(function (post) {
  if (location.href !== ${JSON.stringify(BLANK_PAGE)} || history.length !== 1) return;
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

/** The origin of an address; "" for one that has none (a blank page, a malformed text). */
function originOf(address: string): string {
  try {
    const { origin } = new URL(address);
    return origin === 'null' ? '' : origin;
  } catch {
    return '';
  }
}

/** One view of the plugin, from the call that opens it to its first close. */
class PluginView {
  /** Until `openWebView` settles the plugin may not hold the view yet: a close then would miss it. */
  opening = true;
  closed = false;
  /** Whether a page of `origins` has loaded: the blank first page is left behind from then on. */
  reachedOrigins = false;

  /** `origins` undefined: any page may show. */
  constructor(readonly origins: ReadonlySet<string> | undefined) {}

  /** Whether the view may show `address`. */
  mayShow(address: string): boolean {
    if (this.origins === undefined) return true;
    if (address === BLANK_PAGE) return !this.reachedOrigins;
    if (!this.origins.has(originOf(address))) return false;
    this.reachedOrigins = true;
    return true;
  }
}

/**
 * The plugin's web view. Deep links stay in the view: the portal's pages must not hand the citizen
 * to another app. In a posted page's view swipes do not move through the history (iOS's default
 * would swipe back to the blank first page). The view also offers its pages a `window.mobileApp`
 * messenger; the app listens to none of its messages.
 *
 * The plugins on both platforms report a close that the app asks for as a `closeEvent` too, and
 * Android's may report the citizen's close a second time when the app closes after it; so a view's
 * first close is the only one that counts, and the app's own is not reported.
 */
export class NativeInAppBrowser implements InAppBrowserPlatform {
  private readonly listeners = new Set<() => void>();
  private view: PluginView | undefined;

  constructor(private readonly plugin: WebViewPlugin = InAppBrowser) {
    const handles = [
      plugin.addListener('closeEvent', () => {
        if (this.view !== undefined) this.closedInView(this.view);
      }),
      plugin.addListener('urlChangeEvent', ({ url }) => this.pageChanged(url)),
    ];
    for (const handle of handles) handle.catch(() => undefined);
  }

  async open(address: string): Promise<BrowserOutcome> {
    const url = inAppBrowserAddress(address);
    if (url === undefined) return 'refused';
    return this.show({ url, preventDeeplink: true }, undefined);
  }

  async openForm(
    address: string,
    fields: FormFields,
    title: string,
    origins: readonly string[],
  ): Promise<BrowserOutcome> {
    const url = portalPageAddress(address);
    const allowed = new Set(origins.map(originOf).filter((origin) => origin !== ''));
    if (url === undefined || !allowed.has(originOf(url))) return 'refused';
    return this.show(
      {
        url: BLANK_PAGE,
        title,
        preventDeeplink: true,
        activeNativeNavigationForWebview: false,
        // The view shows once its script has posted the form, so the blank page never shows.
        isPresentAfterPageLoad: true,
        preShowScript: formPostScript(url, fields),
      },
      allowed,
    );
  }

  private async show(
    options: OpenWebViewOptions,
    origins: ReadonlySet<string> | undefined,
  ): Promise<BrowserOutcome> {
    const view = new PluginView(origins);
    this.view = view;
    try {
      await this.plugin.openWebView(options);
    } catch {
      view.closed = true;
      return 'failed';
    } finally {
      view.opening = false;
    }
    // Closed while it opened: the plugin holds it only now, and it must not show.
    if (view.closed) await this.plugin.close().catch(() => undefined);
    return 'opened';
  }

  /** The view was closed (by the citizen or by the app): only its first close counts. */
  private closedInView(view: PluginView): void {
    if (view.closed) return;
    view.closed = true;
    for (const listener of [...this.listeners]) listener();
  }

  /** A page that leaves the view's origins closes the view, which then counts as the citizen's close. */
  private pageChanged(address: string): void {
    const view = this.view;
    // The plugin reports "" when its view has no address (while it is torn down).
    if (view === undefined || view.closed || address === '' || view.mayShow(address)) return;
    this.closedInView(view);
    if (!view.opening) void this.plugin.close().catch(() => undefined);
  }

  onClosed(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  async close(): Promise<void> {
    const view = this.view;
    // The plugin's close with no view of its own brings the app forward instead.
    if (view === undefined || view.closed) return;
    view.closed = true;
    if (view.opening) return;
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
 * Test implementation of the plugin: its view runs the script it is given on each page it loads (an
 * empty document standing for the address, with the length of the view's history), records the
 * forms submitted there and goes on to the page a form posts to. Like the plugins, it reports each
 * page's address (`urlChangeEvent`) and its own closes (`closeEvent`), and, like Android's, closes
 * nothing while a view is still being made (`holdOpening`). It refuses to open while `failure` is
 * set; `loadPage`, `goBack` and `closeByCitizen` play what the page and the citizen do.
 */
export class FakeWebViewPlugin implements WebViewPlugin {
  readonly opened: OpenWebViewOptions[] = [];
  readonly submitted: SubmittedForm[] = [];
  /** Calls of `close`, whether or not there was a view to close. */
  closed = 0;
  failure: Error | undefined;
  private held: Promise<void> | undefined;
  /** The open view's history and the place of its page on show; empty while no view is open. */
  private entries: string[] = [];
  private at = -1;
  private readonly listeners = {
    closeEvent: new Set<(event: UrlEvent) => void>(),
    urlChangeEvent: new Set<(event: UrlEvent) => void>(),
  };

  /** Whether a view is open: on show, or to show once its first page has loaded. */
  get isOpen(): boolean {
    return this.entries.length > 0;
  }

  /** The address of the page on show; undefined while no view is open. */
  get page(): string | undefined {
    return this.entries[this.at];
  }

  /** The next view is made only when the returned function is called; its opening waits till then. */
  holdOpening(): () => void {
    let release = () => {};
    this.held = new Promise<void>((resolve) => (release = resolve));
    return release;
  }

  async openWebView(options: OpenWebViewOptions): Promise<void> {
    if (this.failure !== undefined) throw this.failure;
    this.opened.push(options);
    const held = this.held;
    this.held = undefined;
    await held;
    this.entries = [];
    this.loadPage(options.url);
  }

  /** The view goes on to `address` (a link, a redirect, a new top page, the page a form posts to). */
  loadPage(address: string): void {
    this.entries = [...this.entries.slice(0, this.at + 1), address];
    this.at = this.entries.length - 1;
    this.showPage();
  }

  /** The page goes back in the view's history (its own `history.back()`, or a swipe). */
  goBack(): void {
    if (this.at > 0) this.at -= 1;
    this.showPage();
  }

  /**
   * Reports the page on show, then runs the view's script there. An app's close in answer to the
   * report reaches the plugin only after the page has loaded, so the script runs all the same.
   */
  private showPage(): void {
    const address = this.page ?? '';
    const historyLength = this.entries.length;
    this.emit('urlChangeEvent', address);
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
          this.loadPage(element.action);
        };
      }
      return element;
    }) as typeof doc.createElement;
    // The script sees only this page's document, address and history, as in the plugin's own view.
    new Function('document', 'location', 'history', script)(
      doc,
      { href: address },
      { length: historyLength },
    );
  }

  async close(): Promise<void> {
    this.closed += 1;
    if (!this.isOpen) return;
    const address = this.page ?? '';
    this.entries = [];
    // Both plugins report a close that the app asks for as a close event too.
    this.emit('closeEvent', address);
  }

  addListener(eventName: 'closeEvent', listener: () => void): Promise<PluginListenerHandle>;
  addListener(
    eventName: 'urlChangeEvent',
    listener: (event: UrlEvent) => void,
  ): Promise<PluginListenerHandle>;
  async addListener(
    eventName: 'closeEvent' | 'urlChangeEvent',
    listener: (event: UrlEvent) => void,
  ): Promise<PluginListenerHandle> {
    const listeners = this.listeners[eventName];
    listeners.add(listener);
    return { remove: async () => void listeners.delete(listener) };
  }

  /** Plays the citizen closing the view with its own close button (or a close event however it came). */
  closeByCitizen(): void {
    const address = this.page ?? '';
    this.entries = [];
    this.emit('closeEvent', address);
  }

  private emit(eventName: 'closeEvent' | 'urlChangeEvent', url: string): void {
    for (const listener of [...this.listeners[eventName]]) listener({ url });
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
