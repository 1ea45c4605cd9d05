import type { NavigatorController } from './navigator_core';

const MARK = 'palvexNav';
type Mark = 'base' | 'top';

function markOf(state: unknown): Mark | undefined {
  if (state && typeof state === 'object' && MARK in state) {
    const value = (state as Record<string, unknown>)[MARK];
    if (value === 'base' || value === 'top') return value;
  }
  return undefined;
}

function addressFor(win: Window, name: string | undefined): string {
  const { pathname, search } = win.location;
  return name === undefined ? pathname + search : `${pathname}${search}#${name}`;
}

/** The route named by a location hash such as "#/dashboard"; undefined when it names none. */
export function routeNameFromHash(hash: string): string | undefined {
  if (!hash.startsWith('#/')) return undefined;
  try {
    return decodeURIComponent(hash.slice(1));
  } catch {
    return undefined;
  }
}

/**
 * Mirrors the stack in the browser's history: a base entry with one entry above it that carries the
 * top page's name in the hash. The browser's back lands on the base entry; we restore the entry above
 * it and hand the back to the navigator, so back means the same as the system back key (and on the
 * last page it does nothing, there being no app to leave). A hash at page load opens that route over
 * the home page when `opensFromAddress` lets it (an address cannot carry a route's argument, nor the
 * right to a signed-in page); otherwise the home page stays alone.
 */
export function mirrorInHistory(
  nav: NavigatorController,
  win: Window = window,
  opensFromAddress: (name: string) => boolean = () => true,
): () => void {
  const named = routeNameFromHash(win.location.hash);
  const initial = named !== undefined && opensFromAddress(named) ? named : undefined;
  win.history.replaceState({ [MARK]: 'base' }, '', addressFor(win, undefined));
  win.history.pushState({ [MARK]: 'top' }, '', addressFor(win, nav.topPageName));

  let shownName = nav.topPageName;
  const sync = () => {
    const name = nav.topPageName;
    if (name === shownName || markOf(win.history.state) !== 'top') return;
    shownName = name;
    win.history.replaceState({ [MARK]: 'top' }, '', addressFor(win, name));
  };
  const onPopState = (event: PopStateEvent) => {
    if (markOf(event.state) !== 'base') return;
    win.history.pushState({ [MARK]: 'top' }, '', addressFor(win, nav.topPageName));
    shownName = nav.topPageName;
    nav.handleBack();
  };
  const unsubscribe = nav.subscribe(sync);
  win.addEventListener('popstate', onPopState);
  // The host may have opened it already, with the first screen.
  if (initial !== undefined && nav.topPageName !== initial) void nav.pushNamed(initial);
  return () => {
    unsubscribe();
    win.removeEventListener('popstate', onPopState);
  };
}
