import {
  createContext,
  memo,
  startTransition,
  Suspense,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { isNativePlatform } from '../platform/platform';
import { backButton, type BackButton } from '../platform/back_button';
import {
  appNavigator,
  setAppNavigator,
  type BackHandler,
  type NavEntry,
  NavigatorController,
  type RouteGenerator,
} from './navigator_core';
import { PageFocus } from './navigator_focus';
import { mirrorInHistory, routeNameFromHash } from './navigator_history';

export {
  appNavigator,
  NavigatorController,
  type BackHandler,
  type DialogOptions,
  type OverlayHandle,
  type RouteGenerator,
  type RouteInfo,
  type RoutePredicate,
  type RouteSettings,
} from './navigator_core';

const NavigatorScope = createContext<NavigatorController | undefined>(undefined);

interface EntryScope {
  id: number;
  visible: boolean;
}
const EntryContext = createContext<EntryScope | undefined>(undefined);

/** The navigator of the enclosing app. */
export function useNavigator(): NavigatorController {
  return useContext(NavigatorScope) ?? appNavigator();
}

/** Whether the calling view's page or dialog is the one drawn (no page covers it). */
export function useIsRouteVisible(): boolean {
  return useContext(EntryContext)?.visible ?? true;
}

/** Whether a page lies below the calling view's page, so there is a page to go back to. */
export function useHasPageBelow(): boolean {
  const nav = useNavigator();
  const entryId = useContext(EntryContext)?.id;
  return useSyncExternalStore(
    (onChange) => nav.subscribe(onChange),
    () => {
      const at = nav.stack.findIndex((e) => e.id === entryId);
      return at < 0 ? nav.canPop() : nav.stack.slice(0, at).some((e) => e.kind === 'page');
    },
  );
}

/**
 * Back handling of the enclosing page: `handler` runs when the system or browser back reaches the
 * page; returning false keeps the page.
 */
export function useBackHandler(handler: BackHandler): void {
  const nav = useNavigator();
  const entry = useContext(EntryContext);
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  const entryId = entry?.id;
  useEffect(() => {
    if (entryId === undefined) return;
    return nav.addBackHandler(entryId, () => latest.current());
  }, [nav, entryId]);
}

/**
 * One entry of the stack. Memoised on the entry and its visibility, so a change of the stack above a
 * page (a dialog, the overlay, another page) draws nothing again below it unless the page is covered
 * or uncovered.
 */
const EntryView = memo(function EntryView({
  nav,
  entry,
  visible,
  waiting,
  focus,
}: {
  nav: NavigatorController;
  entry: NavEntry;
  visible: boolean;
  focus: PageFocus;
  /** A page is about to cover this one: it stays drawn but takes no input and is not read out. */
  waiting: boolean;
}): ReactNode {
  const close = useCallback((result?: unknown) => nav.remove(entry.id, result), [nav, entry.id]);
  const scope = useMemo<EntryScope>(() => ({ id: entry.id, visible }), [entry.id, visible]);
  const attach = useCallback(
    (element: HTMLDivElement | null) => focus.attach(entry.id, element),
    [focus, entry.id],
  );
  const content = typeof entry.content === 'function' ? entry.content(visible, close) : entry.content;
  const scoped = (
    <EntryContext.Provider value={scope}>
      <Suspense fallback={null}>{content}</Suspense>
    </EntryContext.Provider>
  );
  if (entry.kind !== 'page') return scoped;
  return (
    <div
      data-route-page={entry.name ?? '/'}
      aria-hidden={visible && !waiting ? undefined : true}
      inert={waiting ? true : undefined}
      style={{ display: visible ? 'contents' : 'none' }}
      ref={attach}
      // React's focus events come up from the page's portals (its drawer) too.
      onFocus={(event) => focus.focused(entry.id, event.target)}
    >
      {scoped}
    </div>
  );
});

/** The pages pushed after the host's first mount that a transition has still to draw. */
class HeldPages {
  private live = false;
  private readonly held = new Set<number>();

  start(): void {
    this.live = true;
  }

  /** After a change of the stack: the id of a page it pushed, now held back, if any. */
  holdPushedPage(nav: NavigatorController): number | undefined {
    if (!this.live || !nav.lastChangePushedPage) return undefined;
    const top = [...nav.stack].reverse().find((e) => e.kind === 'page');
    if (top === undefined || this.held.has(top.id)) return undefined;
    this.held.add(top.id);
    return top.id;
  }

  /** The released ids with `id`; pages gone from the stack are forgotten, so both stay small. */
  released(nav: NavigatorController, ids: ReadonlySet<number>, id: number): ReadonlySet<number> {
    const onStack = (other: number) => nav.stack.some((e) => e.id === other);
    for (const other of this.held) if (!onStack(other)) this.held.delete(other);
    return new Set([...ids].filter(onStack)).add(id);
  }

  isDrawn(id: number, released: ReadonlySet<number>): boolean {
    return !this.held.has(id) || released.has(id);
  }
}

/**
 * Draws the stack: every page stays mounted, only the topmost page is shown, and dialogs and the
 * overlay above it are drawn over it. Wires the system back key (native) or the browser's history
 * (web) to the top entry's back handling.
 */
export function NavigatorHost(props: {
  home: ReactNode;
  generateRoute: RouteGenerator;
  navigator?: NavigatorController;
  /** The system back key; by default the device's on native and none on web (history instead). */
  backButton?: BackButton;
  /** Whether a route named in the page's address at load may open (web); by default every one. */
  opensFromAddress?: (name: string) => boolean;
}): ReactNode {
  const { home, generateRoute, opensFromAddress } = props;
  const nav = props.navigator ?? appNavigator();
  const device = props.backButton ?? (isNativePlatform() ? backButton() : undefined);
  nav.setRouteGenerator(generateRoute);
  setAppNavigator(nav);
  if (nav.stack.length === 0) nav.setHome(home);
  // The page that the address names opens in the first draw, over the first screen, when its code
  // is in; otherwise the history mirror opens it once it has loaded.
  useState(() => {
    if (device || nav.stack.length !== 1) return;
    const named = routeNameFromHash(window.location.hash);
    if (named !== undefined && (opensFromAddress?.(named) ?? true)) nav.pushNamedIfReady(named);
  });
  // A page pushed after the first mount is held back from the drawn stack and released in a
  // transition, so input is answered while it renders (the old page stays until it is ready); every
  // other change, and the page that the address opens at load, is drawn at once.
  const [held] = useState(() => new HeldPages());
  const [focus] = useState(() => new PageFocus());
  const [released, setReleased] = useState<ReadonlySet<number>>(() => new Set());
  const subscribe = useCallback(
    (onChange: () => void) =>
      nav.subscribe(() => {
        focus.changing();
        const id = held.holdPushedPage(nav);
        if (id !== undefined) startTransition(() => setReleased((ids) => held.released(nav, ids, id)));
        onChange();
      }),
    [nav, held, focus],
  );
  useSyncExternalStore(subscribe, () => nav.version);
  const entries = nav.stack.filter((e) => held.isDrawn(e.id, released));
  // A page is on its way (its code loading, or its first draw under way): the one it will cover
  // stays drawn but takes no input, as if already covered.
  const coming = nav.isWaitingForPage || entries.length < nav.stack.length;
  // After every draw, once the pages' own effects (a dialog's focus trap giving the focus back) ran.
  useEffect(() => focus.settle(entries));

  // Before the first paint, so a page that the address opens is drawn with the first screen.
  useLayoutEffect(() => {
    if (device) {
      nav.setExitHandler(() => device.exitApp());
      return device.addListener(() => nav.handleBack());
    }
    return mirrorInHistory(nav, window, opensFromAddress);
    // The address is read once, at the first mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [nav, device]);
  useLayoutEffect(() => held.start(), [held]);

  return (
    <NavigatorScope.Provider value={nav}>
      {entries.map((entry, index) => {
        const visible = !entries.slice(index + 1).some((e) => e.kind === 'page');
        const waiting = visible && entry.kind === 'page' && coming;
        return (
          <EntryView
            key={entry.id}
            nav={nav}
            entry={entry}
            visible={visible}
            waiting={waiting}
            focus={focus}
          />
        );
      })}
    </NavigatorScope.Provider>
  );
}
