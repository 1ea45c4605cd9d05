import { failureText, type ApiResults } from '../data/source/network/api_result_handler';
import type { Emitter } from './bloc';
import { Equatable } from './equatable';

export const SOMETHING_WENT_WRONG = 'app_SomeThingWentWrong';

/**
 * The four states of a component that fetches one thing and shows it: Initial, Loading, Loaded (the
 * value under `field`) and Error (`message`). They compare by class alone, and each call makes
 * classes of its own, so a state of one component never equals the same kind of state of another.
 * A component exports them under its own names (`name` + State, Initial, Loading, Loaded, Error, which
 * the classes also carry for messages and tools); it may add states of its own that extend `State`.
 */
export function fetchStates<K extends string, V>(field: K, name: string) {
  abstract class State extends Equatable {}
  class Initial extends State {}
  class Loading extends State {}
  class Loaded extends State {
    constructor(value: V) {
      super();
      Object.assign(this, { [field]: value });
    }
  }
  class Error extends State {
    constructor(readonly message: string) {
      super();
    }
  }
  for (const [kind, cls] of Object.entries({ State, Initial, Loading, Loaded, Error }))
    Object.defineProperty(cls, 'name', { value: `${name}${kind}` });
  return {
    State,
    Initial,
    Loading,
    Loaded: Loaded as new (value: V) => Loaded & { readonly [P in K]: V },
    Error,
  };
}

/** How one fetch goes; only `call`, `parse` and `show` differ from component to component. */
export interface FetchSteps<M, S> {
  call(): Promise<ApiResults>;
  /** Reads the reply's data; a throw counts as a reply that cannot be read. */
  parse(data: unknown): M;
  /** The state for what was read: Loaded, or the component's own rule (a refusal, no record). */
  show(model: M): S;
  /** The text of a failed call that brings none of the client's (`failureText`'s fallback). */
  failure?: string;
  /** The text of a reply that cannot be read. */
  unreadable?: string;
  /** Asked when the answer arrives; false drops it (the component has moved on), publishing nothing. */
  stillWanted?: () => boolean;
}

/**
 * The one handler of fetch-and-show: publish Loading, make the call, publish Error with the failure
 * text when it did not answer 200, else read the reply (Error with the unreadable text when it does
 * not read) and publish what `show` makes of it. Both texts default to "app_SomeThingWentWrong".
 */
export async function fetchAndShow<M, S>(
  emit: Emitter<S>,
  states: { Loading: new () => S; Error: new (message: string) => S },
  steps: FetchSteps<M, S>,
): Promise<void> {
  emit(new states.Loading());
  const result = await steps.call();
  if (steps.stillWanted && !steps.stillWanted()) return;
  if (result.statusCode !== 200) {
    emit(new states.Error(failureText(result, steps.failure ?? SOMETHING_WENT_WRONG)));
    return;
  }
  let model: M;
  try {
    model = steps.parse(result.data);
  } catch {
    emit(new states.Error(steps.unreadable ?? SOMETHING_WENT_WRONG));
    return;
  }
  emit(steps.show(model));
}
