/*
 * Runs `fetchAndShow` inside a small bloc whose call answers with a fixed reply, so no network
 * takes part. `run` records what the bloc publishes for one `Get`, and the table compares the
 * state after Loading with a short text made by `summary`. The last suite checks the classes that
 * `fetchStates` makes and how they compare.
 */
import { describe, expect, it } from 'vitest';
import { ApiResults } from '../data/source/network/api_result_handler';
import { Bloc } from './bloc';
import { Equatable, valuesEqual } from './equatable';
import { fetchAndShow, fetchStates, type FetchSteps } from './fetch_and_show';

class Get extends Equatable {}
const states = fetchStates<'items', readonly string[]>('items', 'List');
type State = InstanceType<typeof states.State>;

/** A component over one scripted reply: no item is a refusal, an item "!" cannot be read. */
class ListBloc extends Bloc<Get, State> {
  constructor(reply: ApiResults, steps: Partial<FetchSteps<readonly string[], State>> = {}) {
    super(new states.Initial());
    this.on(Get, (_event, emit) =>
      fetchAndShow(emit, states, {
        // These steps are defaults: `...steps` is spread after them, so a case replaces only the
        // ones it names.
        call: async () => reply,
        parse: (data) => {
          const items = data as string[];
          if (items.includes('!')) throw new Error('unreadable');
          return items;
        },
        show: (items) => (items.length > 0 ? new states.Loaded(items) : new states.Error('empty')),
        ...steps,
      }),
    );
  }

  /**
   * Reached when an error escapes the handler, as when `show` throws.
   */
  protected errorState(): State {
    return new states.Error('thrown');
  }
}

async function run(reply: ApiResults, steps?: Partial<FetchSteps<readonly string[], State>>) {
  const bloc = new ListBloc(reply, steps);
  const seen: State[] = [];
  // Subscribed before the event is added, so that Loading is caught; the table relies on Loading,
  // not Initial, being the first state seen.
  bloc.subscribe((state) => seen.push(state));
  bloc.add(new Get());
  await bloc.whenIdle();
  return seen;
}

const summary = (state: State | 'none'): string =>
  state instanceof states.Loaded
    ? `loaded ${state.items.join(',')}`
    : state instanceof states.Error
      ? `error ${state.message}`
      : String(state);

describe('fetchAndShow', () => {
  // A status of 0 takes the failure branch. 'Bad Gateway' gives way to the `failure` text or the
  // default, while the reply that also carries 'receiveTimeout' keeps its own message over 'own'.
  it.each([
    ['a read reply', new ApiResults(['a', 'b'], 200, 'OK'), {}, 'loaded a,b'],
    ["the component's own rule", new ApiResults([], 200, 'OK'), {}, 'error empty'],
    [
      'a failed call, default text',
      new ApiResults(undefined, 0, 'Bad Gateway'),
      {},
      'error app_SomeThingWentWrong',
    ],
    ['a failed call, own text', new ApiResults(undefined, 0, 'Bad Gateway'), { failure: 'own' }, 'error own'],
    [
      "a failed call with the client's text",
      new ApiResults(undefined, 0, 'app_connection_timeout', 'receiveTimeout'),
      { failure: 'own' },
      'error app_connection_timeout',
    ],
    [
      'an unreadable reply, default text',
      new ApiResults(['!'], 200, 'OK'),
      {},
      'error app_SomeThingWentWrong',
    ],
    ['an unreadable reply, own text', new ApiResults(['!'], 200, 'OK'), { unreadable: 'own' }, 'error own'],
    ['an answer no longer wanted', new ApiResults(['a'], 200, 'OK'), { stillWanted: () => false }, 'none'],
    [
      'a throw outside the reading',
      new ApiResults(['a'], 200, 'OK'),
      {
        // `show` runs after the try block that guards `parse`, so its error leaves `fetchAndShow`
        // instead of becoming the unreadable text.
        show: () => {
          throw new Error('x');
        },
      },
      'error thrown',
    ],
  ])('%s', async (_name, reply, steps, expected) => {
    const seen = await run(reply, steps);
    expect(seen[0]).toBeInstanceOf(states.Loading);
    expect(summary(seen[1] ?? 'none')).toBe(expected);
    // Loading goes out before the call, so an unwanted answer still leaves one state; the other
    // cases add exactly one.
    expect(seen).toHaveLength(expected === 'none' ? 1 : 2);
  });
});

describe('fetchStates', () => {
  it('makes classes of its own per call, compared by class alone', () => {
    const other = fetchStates<'items', readonly string[]>('items', 'List');
    expect(valuesEqual(new states.Loading(), new other.Loading())).toBe(false);
    // Loaded lists no `props`, so its value takes no part: ['a'] and ['b'] compare equal.
    expect(valuesEqual(new states.Loaded(['a']), new states.Loaded(['b']))).toBe(true);
    expect(valuesEqual(new states.Error('a'), new states.Loaded(['a']))).toBe(false);
    expect(new states.Loaded(['a'])).toBeInstanceOf(states.State);
    expect(new states.Loaded(['a']).items).toEqual(['a']);
    expect([states.State, states.Loaded, states.Error].map((c) => c.name)).toEqual([
      'ListState',
      'ListLoaded',
      'ListError',
    ]);
  });
});
