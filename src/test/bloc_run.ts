import { vi } from 'vitest';
import type { Bloc } from '../toolkit/bloc';

/** Sends one event and gives every state published until `done` holds for the latest one. */
export async function statesAfter<E extends object, S extends object>(
  bloc: Bloc<E, S>,
  event: E,
  done: (state: S) => boolean,
): Promise<S[]> {
  const states: S[] = [];
  bloc.subscribe((state) => states.push(state));
  bloc.add(event);
  await vi.waitFor(() => {
    const last = states.at(-1);
    if (last === undefined || !done(last)) throw new Error('still waiting');
  });
  return states;
}
