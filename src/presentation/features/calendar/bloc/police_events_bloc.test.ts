/*
 * Drives the bloc against a repository whose promises stay open until the test resolves them, so
 * replies can arrive in any chosen order. The table of cases checks which final state each kind of
 * reply leads to, and the last two tests check that outdated replies change nothing. An in-memory
 * session is opened before each test because the bloc reads the language from it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PoliceEventsRepository } from '../../../../data/repositories/police_events_repository';
import { ApiResults } from '../../../../data/source/network/api_result_handler';
import {
  GetPoliceEvents,
  PoliceEventsBloc,
  PoliceEventsError,
  PoliceEventsInitial,
  PoliceEventsLoaded,
  PoliceEventsLoading,
  PoliceEventsNoData,
  ResetCalendar,
  type PoliceEventsState,
} from './police_events_bloc';
import { openMemorySession } from '../../../../test/memory_session';

const ENTRY = { eventTitle: 'Beat meeting', fromDate: '2026-12-10T09:00:00' };

/** A repository whose answers the test releases one by one. */
function pendingRepository() {
  // Resolvers are kept in call order: pending[0] answers the first request and pending[1] the
  // second, whichever is released first.
  const pending: ((result: ApiResults) => void)[] = [];
  const getPoliceEvents = vi.fn(() => new Promise<ApiResults>((resolve) => pending.push(resolve)));
  return { repository: { getPoliceEvents } as unknown as PoliceEventsRepository, getPoliceEvents, pending };
}

const record = (bloc: PoliceEventsBloc) => {
  const seen: PoliceEventsState[] = [];
  bloc.subscribe((s) => seen.push(s));
  return seen;
};

beforeEach(async () => {
  // The session language decides the first argument of the repository call, expected below as '6'.
  await openMemorySession({ languageCode: 'hi' });
});

describe('GetPoliceEvents', () => {
  it.each<[string, ApiResults, unknown]>([
    ['entries without a status', new ApiResults({ responseObject: [ENTRY] }, 200, 'OK'), PoliceEventsLoaded],
    [
      'status "true"',
      new ApiResults({ status: 'true', responseObject: [ENTRY] }, 200, 'OK'),
      PoliceEventsLoaded,
    ],
    [
      'status "false" with entries',
      new ApiResults({ status: 'false', responseObject: [ENTRY] }, 200, 'OK'),
      PoliceEventsNoData,
    ],
    ['a failed request', new ApiResults(undefined, 0, 'app_connection_fail'), PoliceEventsError],
    ['a reply that is text', new ApiResults('<html>', 200, 'OK'), PoliceEventsError],
    [
      'a number where text belongs',
      new ApiResults({ responseObject: [{ eventTitle: 5 }] }, 200, 'OK'),
      PoliceEventsError,
    ],
    ['a status that is not text', new ApiResults({ status: false }, 200, 'OK'), PoliceEventsError],
  ])('%s', async (_case, result, expected) => {
    const { repository, getPoliceEvents, pending } = pendingRepository();
    const bloc = new PoliceEventsBloc(repository);
    const seen = record(bloc);
    bloc.add(new GetPoliceEvents('13', '1301', 'dev.citizen'));
    // The request must already have been made during add; otherwise there is no resolver here and
    // the optional call does nothing.
    pending[0]?.(result);
    await bloc.whenIdle();
    expect(seen.map((s) => s.constructor)).toEqual([PoliceEventsLoading, expected]);
    // The repository takes the station code before the district code, the reverse of the event's
    // constructor.
    expect(getPoliceEvents).toHaveBeenCalledWith('6', '1301', '13', 'dev.citizen');
  });

  it('a reply for an earlier station never fills the calendar after the choice changed', async () => {
    const { repository, pending } = pendingRepository();
    const bloc = new PoliceEventsBloc(repository);
    bloc.add(new GetPoliceEvents('13', '1301', 'id'));
    bloc.add(new GetPoliceEvents('13', '1302', 'id'));
    // The newer request is answered first, with a reply that means no data.
    pending[1]?.(new ApiResults({ status: 'false' }, 200, 'OK'));
    // The first request is still open, so the test polls for the state instead of waiting for the
    // bloc to become idle.
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(PoliceEventsNoData));
    // This late reply carries an entry, so it would turn the state into PoliceEventsLoaded if it
    // were let through.
    pending[0]?.(new ApiResults({ responseObject: [ENTRY] }, 200, 'OK'));
    await bloc.whenIdle();
    expect(bloc.state).toBeInstanceOf(PoliceEventsNoData);
  });

  it('a reply that arrives after a district tap is dropped', async () => {
    const { repository, pending } = pendingRepository();
    const bloc = new PoliceEventsBloc(repository);
    bloc.add(new GetPoliceEvents('13', '1301', 'id'));
    // The reset comes while the request is open, so the reply below belongs to a choice that no
    // longer counts.
    bloc.add(new ResetCalendar());
    pending[0]?.(new ApiResults({ responseObject: [ENTRY] }, 200, 'OK'));
    await bloc.whenIdle();
    expect(bloc.state).toBeInstanceOf(PoliceEventsInitial);
  });
});
