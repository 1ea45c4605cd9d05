/*
 * Fixes the rules of the bloc base class: which states reach subscribers, in what order, and what
 * happens on errors and after closing. A small bloc with one handler per behaviour is driven by a
 * table of scenarios. Each scenario sends events and, where a handler is asynchronous, controls
 * when its answer arrives; the shared test body records the delivered states as text, compares
 * them with the row's list and then runs the row's final check.
 */
import { describe, expect, it, vi } from 'vitest';
import { Bloc } from './bloc';
import { Equatable } from './equatable';

abstract class TestState extends Equatable {}
class Initial extends TestState {}
class Loading extends TestState {}
class Loaded extends TestState {
  constructor(
    readonly value: string,
    readonly note = '',
  ) {
    super();
  }
  // `note` is deliberately not compared.
  override get props() {
    // Two states with the same `value` therefore count as equal whatever their notes, which lets a
    // test tell which of two equal objects was kept.
    return [this.value];
  }
}
class Failed extends TestState {
  constructor(readonly message: string) {
    super();
  }
  override get props() {
    return [this.message];
  }
}
/**
 * Has no fields, so two of them would be equal and the second dropped without this override.
 */
class Tick extends TestState {
  override get alwaysDelivered() {
    return true;
  }
}

abstract class TestEvent extends Equatable {}
class Publish extends TestEvent {
  constructor(readonly next: TestState) {
    super();
  }
}
class Fetch extends TestEvent {
  constructor(readonly answer: Promise<string>) {
    super();
  }
}
class Store extends TestEvent {
  constructor(
    readonly answer: Promise<string>,
    readonly store: string[],
  ) {
    super();
  }
}
class ThrowNow extends TestEvent {}
class ThrowLater extends TestEvent {}

class TestBloc extends Bloc<TestEvent, TestState> {
  constructor() {
    super(new Initial());
    this.on(Publish, (event, emit) => emit(event.next));
    // Publishes once before the first await and once after it, so a scenario can observe the bloc
    // while the answer is pending.
    this.on(Fetch, async (event, emit) => {
      emit(new Loading());
      emit(new Loaded(await event.answer));
    });
    this.on(Store, async (event, emit) => {
      const value = await event.answer;
      // `emit` guards only the published state; a write to something outside the bloc needs this
      // wrapper to be skipped after closing.
      this.whileOpen(() => event.store.push(value));
      emit(new Loaded(value));
    });
    this.on(ThrowNow, () => {
      throw new Error('at once');
    });
    this.on(ThrowLater, async (_event, emit) => {
      emit(new Loading());
      // The await moves the throw into a later microtask, so the error arrives as a rejection
      // after `add` has returned.
      await Promise.resolve();
      throw new Error('later');
    });
  }

  protected errorState(error: unknown): TestState {
    return new Failed(error instanceof Error ? error.message : 'unknown');
  }
}

/**
 * A promise settled from outside, so that a scenario decides the order in which answers arrive.
 */
function deferred() {
  let resolve!: (value: string) => void;
  const promise = new Promise<string>((r) => (resolve = r));
  return { promise, resolve };
}

/** Describes a delivered state as "Class" or "Class(value)". */
const describeState = (state: TestState) =>
  state.constructor.name +
  ('value' in state ? `(${String(state.value)})` : '') +
  ('message' in state ? `(${String(state.message)})` : '');

type Scenario = (bloc: TestBloc) => Promise<unknown>;

describe('Bloc', () => {
  // Each row holds a title, the scenario, the states expected in order, and a last check on the
  // bloc itself.
  it.each<[string, Scenario, string[], (bloc: TestBloc) => void]>([
    [
      'drops an equal state and keeps the old object',
      async (bloc) => {
        const first = new Loaded('a', 'first');
        bloc.add(new Publish(first));
        bloc.add(new Publish(new Loaded('a', 'second')));
        return first;
      },
      ['Loaded(a)'],
      (bloc) => expect((bloc.state as Loaded).note).toBe('first'),
    ],
    [
      'delivers a change in a listed field',
      async (bloc) => {
        bloc.add(new Publish(new Loaded('a')));
        bloc.add(new Publish(new Loaded('b')));
      },
      ['Loaded(a)', 'Loaded(b)'],
      () => undefined,
    ],
    [
      'publishes two handlers in flight in the order their answers arrive',
      async (bloc) => {
        const first = deferred();
        const second = deferred();
        bloc.add(new Fetch(first.promise));
        bloc.add(new Fetch(second.promise));
        // The second request is answered first. Both handlers published Loading, but the second
        // one equals the current state and is dropped, so the list has a single Loading.
        second.resolve('second');
        // Without this wait both answers could be resolved before either is published, and the
        // order would no longer show that arrival decides.
        await vi.waitFor(() => expect(describeState(bloc.state)).toBe('Loaded(second)'));
        first.resolve('first');
        await bloc.whenIdle();
      },
      ['Loading', 'Loaded(second)', 'Loaded(first)'],
      () => undefined,
    ],
    [
      'starts a handler inside add, before any timer',
      async (bloc) => {
        const order: string[] = [];
        const timer = new Promise<void>((resolve) =>
          setTimeout(() => {
            order.push('timer');
            resolve();
          }, 0),
        );
        // This promise never settles, so the handler stays pending; waiting for the bloc to be
        // idle here would hang.
        bloc.add(new Fetch(new Promise(() => undefined)));
        // Read directly after `add`: Loading is already the state, which proves that the handler
        // ran up to its first await inside the call.
        order.push(describeState(bloc.state));
        await timer;
        expect(order).toEqual(['Loading', 'timer']);
      },
      ['Loading'],
      () => undefined,
    ],
    [
      'drops publishes after close and ignores later events',
      async (bloc) => {
        const answer = deferred();
        bloc.add(new Fetch(answer.promise));
        // Closed while the handler still waits. Its later Loaded and the new event are both
        // discarded, so the state remains Loading.
        bloc.close();
        answer.resolve('late');
        bloc.add(new Publish(new Loaded('after')));
        await bloc.whenIdle();
      },
      ['Loading'],
      (bloc) => expect(bloc.state).toBeInstanceOf(Loading),
    ],
    [
      "runs a handler's outside effects only while open: a late answer after close writes nothing",
      async (bloc) => {
        const store: string[] = [];
        const open = deferred();
        bloc.add(new Store(open.promise, store));
        open.resolve('while open');
        await bloc.whenIdle();
        const late = deferred();
        bloc.add(new Store(late.promise, store));
        // The handler is already in flight when the bloc closes, so its answer still arrives but
        // neither the store nor the state changes.
        bloc.close();
        late.resolve('late');
        await bloc.whenIdle();
        expect(store).toEqual(['while open']);
      },
      ['Loaded(while open)'],
      () => undefined,
    ],
    [
      'publishes the error state when a handler throws at once',
      async (bloc) => {
        // Nothing is awaited, because a synchronous throw becomes the error state within `add`.
        bloc.add(new ThrowNow());
      },
      ['Failed(at once)'],
      () => undefined,
    ],
    [
      'publishes the error state when a running handler throws, so it does not stay in Loading',
      async (bloc) => {
        bloc.add(new ThrowLater());
        await bloc.whenIdle();
      },
      ['Loading', 'Failed(later)'],
      () => undefined,
    ],
    [
      'always delivers a class that opts out of equality',
      async (bloc) => {
        bloc.add(new Publish(new Tick()));
        bloc.add(new Publish(new Tick()));
      },
      ['Tick', 'Tick'],
      () => undefined,
    ],
  ])('%s', async (_name, scenario, delivered, check) => {
    const bloc = new TestBloc();
    const seen: string[] = [];
    // Subscribing does not replay the current state, which is why no expected list starts with
    // Initial.
    bloc.subscribe((state) => seen.push(describeState(state)));
    await scenario(bloc);
    expect(seen).toEqual(delivered);
    check(bloc);
  });
});
