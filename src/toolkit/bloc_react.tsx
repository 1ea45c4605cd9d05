import {
  createContext,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { Bloc, ClassOf } from './bloc';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyBloc = Bloc<any, any>;
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any event type: handlers make Bloc invariant in it
type StateOf<B> = B extends Bloc<any, infer S> ? S : never;

interface Slot {
  create: () => AnyBloc;
  instance?: AnyBloc;
}

type Scope = ReadonlyMap<ClassOf<AnyBloc>, Slot>;
const BlocScope = createContext<Scope>(new Map());

/**
 * Provides a bloc to everything below it, created lazily at the first lookup. When `owned` is true
 * (the default) the provider closes the bloc when it unmounts.
 */
export function BlocProvider<B extends AnyBloc>(props: {
  type: ClassOf<B>;
  create: () => B;
  owned?: boolean;
  children: ReactNode;
}): ReactNode {
  const { type, create, owned = true, children } = props;
  const parent = useContext(BlocScope);
  const [slot] = useState<Slot>(() => ({ create }));
  const [scope] = useState<Scope>(() => new Map(parent).set(type, slot));
  useEffect(() => {
    return () => {
      if (owned) slot.instance?.close();
    };
  }, [owned, slot]);
  return <BlocScope.Provider value={scope}>{children}</BlocScope.Provider>;
}

/** A bloc class of which the app holds one instance for all its screens, made by `appWide`. */
export interface AppWideClass<B extends AnyBloc> {
  appWide(): B;
}

const AppWideScope = createContext<Map<ClassOf<AnyBloc>, AnyBloc> | undefined>(undefined);

/**
 * Provides every app-wide bloc to everything below it, each made at its first lookup and never
 * closed. It names no bloc class, so a class's code comes with the first screen that reads it.
 */
export function AppWideBlocProvider({ children }: { children: ReactNode }): ReactNode {
  const [blocs] = useState(() => new Map<ClassOf<AnyBloc>, AnyBloc>());
  return <AppWideScope.Provider value={blocs}>{children}</AppWideScope.Provider>;
}

function isAppWide<B extends AnyBloc>(type: ClassOf<B>): type is ClassOf<B> & AppWideClass<B> {
  return typeof (type as Partial<AppWideClass<B>>).appWide === 'function';
}

/** The nearest provided bloc of a class; an app-wide class's instance when none is nearer. */
export function useBloc<B extends AnyBloc>(type: ClassOf<B>): B {
  const slot = useContext(BlocScope).get(type);
  const appWide = useContext(AppWideScope);
  if (slot) {
    slot.instance ??= slot.create();
    return slot.instance as B;
  }
  if (!appWide || !isAppWide(type)) throw new Error(`No ${type.name} is provided above this view.`);
  let bloc = appWide.get(type) as B | undefined;
  if (bloc === undefined) {
    bloc = type.appWide();
    appWide.set(type, bloc);
  }
  return bloc;
}

/** A bloc owned by the calling component: created once, closed when the component goes away. */
export function useCreateBloc<B extends AnyBloc>(create: () => B): B {
  const [bloc] = useState(create);
  useEffect(() => () => bloc.close(), [bloc]);
  return bloc;
}

/** The bloc's current state; the component re-renders on each delivered state. */
export function useBlocState<B extends AnyBloc>(bloc: B): StateOf<B> {
  return useSyncExternalStore(
    (onChange) => bloc.subscribe(onChange),
    () => bloc.state as StateOf<B>,
  );
}

/** Calls `listener` for each delivered state (not the current one), with the latest callback. */
export function useBlocListener<B extends AnyBloc>(bloc: B, listener: (state: StateOf<B>) => void): void {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => bloc.subscribe((state) => latest.current(state as StateOf<B>)), [bloc]);
}
