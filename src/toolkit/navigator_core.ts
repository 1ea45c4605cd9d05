import type { ReactNode } from 'react';
import { pendingLoads } from './lazy_page';

/** What a named navigation asks for; handed to the route generator. */
export interface RouteSettings {
  name?: string;
  arguments?: unknown;
  /** Generated only to load its code ahead of a push: the page is not shown, nor sends anything. */
  ahead?: boolean;
}

export type RouteGenerator = (settings: RouteSettings) => ReactNode;

export type EntryKind = 'page' | 'dialog' | 'overlay';

/** What predicates see of a stack entry: never its name or argument, so no code finds a page by name. */
export interface RouteInfo {
  readonly kind: EntryKind;
  readonly isFirst: boolean;
}

export type RoutePredicate = (route: RouteInfo) => boolean;

/** Return false to refuse a back navigation of the page (after doing whatever it needs). */
export type BackHandler = () => boolean;

export interface DialogOptions {
  /** Whether the system back key (and Escape) closes it. */
  backDismissible?: boolean;
  /** Whether a tap outside closes it. */
  barrierDismissible?: boolean;
  /** Called at once with a closer of this dialog, which works before the dialog is first drawn. */
  onOpen?: (close: (result?: unknown) => void) => void;
}

export interface NavEntry {
  readonly id: number;
  readonly kind: EntryKind;
  /** Only for mirroring the top page's name in the web location. */
  readonly name: string | undefined;
  readonly content: ReactNode | ((visible: boolean, close: (result?: unknown) => void) => ReactNode);
  readonly backDismissible: boolean;
  readonly barrierDismissible: boolean;
  readonly backHandlers: Set<BackHandler>;
  readonly settle: (result: unknown) => void;
}

export interface OverlayHandle {
  remove(): void;
  readonly isShown: boolean;
}

/**
 * The stack of pages, dialogs and the loading overlay. Routes (pages and dialogs) are inserted below
 * any overlay, so an overlay stays on top until it is removed; "pop" closes the top route.
 */
export class NavigatorController {
  private entries: NavEntry[] = [];
  private nextId = 1;
  private _version = 0;
  private pushedPage = false;
  private waiting = 0;
  private readonly listeners = new Set<() => void>();
  private generator: RouteGenerator = (settings) => `No route defined for ${settings.name ?? 'null'}`;
  private exitApp: () => void = () => {};

  constructor(home?: ReactNode) {
    if (home !== undefined) this.setHome(home);
  }

  setRouteGenerator(generator: RouteGenerator): void {
    this.generator = generator;
  }

  /** What back on the last page does (leave the app on native, nothing on web). */
  setExitHandler(exit: () => void): void {
    this.exitApp = exit;
  }

  /** The first page, shown without the route table. */
  setHome(content: ReactNode): void {
    const home = this.makeEntry('page', undefined, content, {}, () => {});
    const first = this.entries.findIndex((e) => e.kind !== 'overlay');
    if (first >= 0 && this.entries[first]?.kind === 'page' && this.routes().length === 1) {
      this.entries[first] = home;
    } else if (this.routes().length === 0) {
      this.entries.unshift(home);
    } else return;
    this.changed();
  }

  /** Grows with every change of the stack (a snapshot for React). */
  get version(): number {
    return this._version;
  }

  get stack(): readonly NavEntry[] {
    return this.entries;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  canPop(): boolean {
    return this.routes().length > 1;
  }

  /** The name of the topmost page pushed by name; undefined for the home page. */
  get topPageName(): string | undefined {
    return [...this.entries].reverse().find((e) => e.kind === 'page')?.name;
  }

  /**
   * Pushes the page of `name`. When the page's code is still to load, the push waits for it (the
   * current page stays meanwhile); a page whose code is in is pushed in the same turn.
   */
  pushNamed<T = unknown>(name: string, arg?: unknown): Promise<T | undefined> {
    const content = this.generator({ name, arguments: arg });
    return this.whenLoaded(content, () => this.pushEntry<T>('page', name, content, {}));
  }

  /** Pushes `name` in this turn when its page's code is in and says so; pushes nothing otherwise. */
  pushNamedIfReady(name: string): boolean {
    // Asked ahead first: a page that is not pushed must not send what its push sends.
    if (pendingLoads(this.generator({ name, ahead: true })) !== undefined) return false;
    void this.pushEntry('page', name, this.generator({ name }), {});
    return true;
  }

  pushReplacementNamed<T = unknown>(name: string, arg?: unknown, result?: unknown): Promise<T | undefined> {
    const content = this.generator({ name, arguments: arg });
    return this.whenLoaded(content, () => {
      const top = this.topRoute();
      if (top) this.detach(top, result);
      // Drawn at once: held back, the page it replaces would be gone and the one below it show.
      return this.pushEntry<T>('page', name, content, {}, false);
    });
  }

  /** Removes routes from the top until `predicate` holds for the top one, then pushes `name`. */
  pushNamedAndRemoveUntil<T = unknown>(
    name: string,
    predicate: RoutePredicate,
    arg?: unknown,
  ): Promise<T | undefined> {
    const content = this.generator({ name, arguments: arg });
    return this.whenLoaded(content, () => {
      for (let top = this.topRoute(); top && !predicate(this.info(top)); top = this.topRoute()) {
        this.detach(top, undefined);
      }
      return this.pushEntry<T>('page', name, content, {}, false);
    });
  }

  /**
   * Fetches the code of the pages of `name` ahead of a push; resolves when it is in. A route that
   * needs an argument, or whose code fails to load, is left for its push.
   */
  preload(name: string): Promise<void> {
    let content: ReactNode;
    try {
      content = this.generator({ name, ahead: true });
    } catch {
      return Promise.resolve();
    }
    return (pendingLoads(content) ?? Promise.resolve()).catch(() => {});
  }

  /**
   * Whether the last change of the stack pushed a page over the others, which may be drawn without
   * blocking input; a page that replaced others is drawn at once.
   */
  get lastChangePushedPage(): boolean {
    return this.pushedPage;
  }

  /** Closes the top route with `result`; the last page is never popped. */
  pop(result?: unknown): boolean {
    const top = this.topRoute();
    if (!top || !this.canPop()) return false;
    this.detach(top, result);
    this.changed();
    return true;
  }

  popUntil(predicate: RoutePredicate): void {
    let removed = false;
    for (
      let top = this.topRoute();
      top && this.canPop() && !predicate(this.info(top));
      top = this.topRoute()
    ) {
      this.detach(top, undefined);
      removed = true;
    }
    if (removed) this.changed();
  }

  showDialog<T = unknown>(
    render: (visible: boolean, close: (result?: T) => void) => ReactNode,
    options: DialogOptions = {},
  ): Promise<T | undefined> {
    return this.pushEntry<T>('dialog', undefined, render as NavEntry['content'], options);
  }

  /** Closes a particular entry, wherever it is on the stack. */
  remove(id: number, result?: unknown): void {
    const entry = this.entries.find((e) => e.id === id);
    if (!entry || (entry.kind !== 'overlay' && !this.canPop())) return;
    this.detach(entry, result);
    this.changed();
  }

  /** Inserts a layer above everything, routes pushed later included. */
  insertOverlay(content: ReactNode): OverlayHandle {
    const entry = this.makeEntry('overlay', undefined, content, {}, () => {});
    this.entries.push(entry);
    this.changed();
    let shown = true;
    return {
      remove: () => {
        if (!shown) return;
        shown = false;
        this.remove(entry.id);
      },
      get isShown() {
        return shown;
      },
    };
  }

  /** Registers a page's back handling; the handler runs when back reaches that page. */
  addBackHandler(entryId: number, handler: BackHandler): () => void {
    const entry = this.entries.find((e) => e.id === entryId);
    entry?.backHandlers.add(handler);
    return () => entry?.backHandlers.delete(handler);
  }

  /** The system back key and the browser's back: the top route decides. */
  handleBack(): void {
    const top = this.topRoute();
    if (!top) return;
    if (top.kind === 'dialog') {
      if (top.backDismissible) this.remove(top.id);
      return;
    }
    for (const handler of [...top.backHandlers]) {
      if (!handler()) return;
    }
    if (this.canPop()) this.pop();
    else this.exitApp();
  }

  /** Whether the entry is a route with no page above it (so it is drawn). */
  isVisible(entry: NavEntry): boolean {
    const index = this.entries.indexOf(entry);
    if (index < 0) return false;
    const pageAbove = this.entries.slice(index + 1).some((e) => e.kind === 'page');
    return !pageAbove;
  }

  /**
   * Runs `push` now when `content` needs no code still to load, else once it has loaded; meanwhile
   * the page on top is still drawn but takes no input (`isWaitingForPage`).
   */
  private whenLoaded<T>(content: ReactNode, push: () => Promise<T>): Promise<T> {
    const loading = pendingLoads(content);
    if (loading === undefined) return push();
    this.waiting += 1;
    if (this.waiting === 1) this.changed();
    const done = () => {
      this.waiting -= 1;
      // A chunk that fails to load is pushed all the same: the page then shows its error view.
      return push();
    };
    return loading.then(done, done);
  }

  /** Whether a push is waiting for its page's code: the page on top then takes no input. */
  get isWaitingForPage(): boolean {
    return this.waiting > 0;
  }

  private pushEntry<T>(
    kind: EntryKind,
    name: string | undefined,
    content: NavEntry['content'],
    options: DialogOptions,
    drawLater = kind === 'page',
  ): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const entry = this.makeEntry(kind, name, content, options, resolve as (r: unknown) => void);
      let at = this.entries.length;
      while (at > 0 && this.entries[at - 1]?.kind === 'overlay') at -= 1;
      this.entries.splice(at, 0, entry);
      this.changed(drawLater);
      options.onOpen?.((result) => this.remove(entry.id, result));
    });
  }

  private makeEntry(
    kind: EntryKind,
    name: string | undefined,
    content: NavEntry['content'],
    options: DialogOptions,
    settle: (result: unknown) => void,
  ): NavEntry {
    return {
      id: this.nextId++,
      kind,
      name,
      content,
      backDismissible: options.backDismissible ?? true,
      barrierDismissible: options.barrierDismissible ?? true,
      backHandlers: new Set(),
      settle,
    };
  }

  private routes(): NavEntry[] {
    return this.entries.filter((e) => e.kind !== 'overlay');
  }

  private topRoute(): NavEntry | undefined {
    return [...this.entries].reverse().find((e) => e.kind !== 'overlay');
  }

  private info(entry: NavEntry): RouteInfo {
    return { kind: entry.kind, isFirst: this.routes()[0] === entry };
  }

  private detach(entry: NavEntry, result: unknown): void {
    this.entries = this.entries.filter((e) => e !== entry);
    entry.settle(result);
  }

  private changed(pushedPage = false): void {
    this._version += 1;
    this.pushedPage = pushedPage;
    for (const listener of [...this.listeners]) listener();
  }
}

let current: NavigatorController | undefined;

/** The navigator of the running app, for code outside components (common dialogs, bloc listeners). */
export function appNavigator(): NavigatorController {
  current ??= new NavigatorController();
  return current;
}

export function setAppNavigator(next: NavigatorController): void {
  current = next;
}
