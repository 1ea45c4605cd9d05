import { describe, expect, it } from 'vitest';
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
class ThrowNow extends TestEvent {}
class ThrowLater extends TestEvent {}

class TestBloc extends Bloc<TestEvent, TestState> {
  constructor() {
    super(new Initial());
    this.on(Publish, (event, emit) => emit(event.next));
    this.on(Fetch, async (event, emit) => {
      emit(new Loading());
      emit(new Loaded(await event.answer));
    });
    this.on(ThrowNow, () => {
      throw new Error('at once');
    });
    this.on(ThrowLater, async (_event, emit) => {
      emit(new Loading());
      await Promise.resolve();
      throw new Error('later');
    });
  }

  protected errorState(error: unknown): TestState {
    return new Failed(error instanceof Error ? error.message : 'unknown');
  }
}

function deferred() {
  let resolve!: (value: string) => void;
  const promise = new Promise<string>((r) => (resolve = r));
  return { promise, resolve };
}

const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** Describes a delivered state as "Class" or "Class(value)". */
const describeState = (state: TestState) =>
  state.constructor.name +
  ('value' in state ? `(${String(state.value)})` : '') +
  ('message' in state ? `(${String(state.message)})` : '');

type Scenario = (bloc: TestBloc) => Promise<unknown>;

describe('Bloc', () => {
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
        second.resolve('second');
        await settle();
        first.resolve('first');
        await settle();
      },
      ['Loading', 'Loaded(second)', 'Loaded(first)'],
      () => undefined,
    ],
    [
      'starts a handler inside add, before any timer',
      async (bloc) => {
        const order: string[] = [];
        setTimeout(() => order.push('timer'), 0);
        bloc.add(new Fetch(new Promise(() => undefined)));
        order.push(describeState(bloc.state));
        await settle();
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
        bloc.close();
        answer.resolve('late');
        bloc.add(new Publish(new Loaded('after')));
        await settle();
      },
      ['Loading'],
      (bloc) => expect(bloc.state).toBeInstanceOf(Loading),
    ],
    [
      'publishes the error state when a handler throws at once',
      async (bloc) => {
        bloc.add(new ThrowNow());
      },
      ['Failed(at once)'],
      () => undefined,
    ],
    [
      'publishes the error state when a running handler throws, so it does not stay in Loading',
      async (bloc) => {
        bloc.add(new ThrowLater());
        await settle();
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
    bloc.subscribe((state) => seen.push(describeState(state)));
    await scenario(bloc);
    expect(seen).toEqual(delivered);
    check(bloc);
  });
});
