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

/** The nearest provided bloc of a class. */
export function useBloc<B extends AnyBloc>(type: ClassOf<B>): B {
  const slot = useContext(BlocScope).get(type);
  if (!slot) throw new Error(`No ${type.name} is provided above this view.`);
  slot.instance ??= slot.create();
  return slot.instance as B;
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
