import { act } from '@testing-library/react';
import type { Bloc } from '../toolkit/bloc';
import { pendingTurnCount, whenTurnsRun } from '../toolkit/next_turn';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyBloc = Bloc<any, any>;

/**
 * Waits until nothing is left to happen: no next-turn callback (dialogs, navigation after a state)
 * is waiting and none of the blocs runs a handler. A wait on a condition, never on time, so it holds
 * on a slow or loaded machine.
 */
export async function untilQuiet(...blocs: AnyBloc[]): Promise<void> {
  await act(async () => {
    while (pendingTurnCount() > 0 || blocs.some((bloc) => !bloc.isIdle)) {
      await whenTurnsRun();
      await Promise.all(blocs.map((bloc) => bloc.whenIdle()));
    }
  });
}
