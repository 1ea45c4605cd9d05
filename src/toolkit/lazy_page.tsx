import { Children, isValidElement, lazy, useState, type ComponentType, type ReactNode } from 'react';

/** A screen whose code is a chunk of its own, which can be fetched before the screen is drawn. */
export interface LazyPage<P> {
  (props: P): ReactNode;
  /** Fetches the chunk (once); resolves when the screen can be drawn without waiting. */
  load(): Promise<void>;
  readonly isLoaded: boolean;
}

/**
 * A lazily loaded screen that, once its chunk is in, draws at once instead of suspending: a
 * suspended screen is held back by React for a while after its placeholder showed, so a push waits
 * for `load()` and then finds the screen ready. Drawn before then it suspends as `lazy()` does.
 */
export function lazyPage<P extends object>(
  loader: () => Promise<{ default: ComponentType<P> }>,
): LazyPage<P> {
  let component: ComponentType<P> | undefined;
  let pending: Promise<void> | undefined;
  const load = (): Promise<void> =>
    (pending ??= loader().then(
      (module) => {
        component = module.default;
      },
      (error: unknown) => {
        // A chunk that failed to arrive may arrive on the next try.
        pending = undefined;
        throw error;
      },
    ));
  const Suspending = lazy(() => load().then(() => ({ default: component! })));
  function Page(props: P): ReactNode {
    // Chosen once per mount, so a screen drawn while loading is not mounted again when it arrives.
    const [Ready] = useState(() => component);
    return Ready ? <Ready {...props} /> : <Suspending {...props} />;
  }
  return Object.defineProperties(Page, {
    load: { value: load },
    isLoaded: { get: () => component !== undefined },
  }) as LazyPage<P>;
}

function isLazyPage(type: unknown): type is LazyPage<object> {
  return typeof type === 'function' && typeof (type as Partial<LazyPage<object>>).load === 'function';
}

/**
 * The chunks that the screens in `node` (or its children, as a route wrapper holds them) still need;
 * undefined when every one is in, so a push can go ahead in the same turn.
 */
export function pendingLoads(node: ReactNode): Promise<void> | undefined {
  const loads: Promise<void>[] = [];
  const visit = (child: ReactNode) => {
    if (!isValidElement<{ children?: ReactNode }>(child)) return;
    if (isLazyPage(child.type) && !child.type.isLoaded) loads.push(child.type.load());
    Children.forEach(child.props.children, visit);
  };
  visit(node);
  return loads.length === 0 ? undefined : Promise.all(loads).then(() => undefined);
}
