import type { Bloc } from '../toolkit/bloc';
import { statesUntil } from './scripted_transport';

/** Sends one event and gives every state published until `done` holds for one of them. */
export function sendAndWait<E extends object, S extends object>(
  bloc: Bloc<E, S>,
  event: E,
  done: (state: S) => boolean,
): Promise<S[]> {
  const states = statesUntil(bloc, done);
  bloc.add(event);
  return states;
}
