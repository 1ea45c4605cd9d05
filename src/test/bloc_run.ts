import { vi, expect } from 'vitest';
import type { Bloc } from '../toolkit/bloc';

/** Adds an event and gives every state published until one of the settled classes arrives. */
export async function statesAfter<E extends object, S extends object>(
  bloc: Bloc<E, S>,
  event: E,
  isSettled: (state: S) => boolean,
): Promise<S[]> {
  const states: S[] = [];
  bloc.subscribe((s) => states.push(s));
  bloc.add(event);
  await vi.waitFor(() => expect(states.some(isSettled)).toBe(true));
  return states;
}
