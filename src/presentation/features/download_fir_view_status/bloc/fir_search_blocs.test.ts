/*
 * Checks both FIR blocs from the event sent to the states published, with a repository that gives
 * one fixed result. The two expect opposite reply forms: the search takes a decoded object, the
 * status request takes JSON text, and each suite feeds its bloc the wrong form to see the error.
 * Failures must keep their own message when they have one and fall back to the general key when
 * they do not.
 */
import { describe, expect, it, vi } from 'vitest';
import type { DownloadFirViewStatusRepository } from '../../../../data/repositories/download_fir_view_status_repository';
import { ApiResults } from '../../../../data/source/network/api_result_handler';
import { sendAndWait } from '../../../../test/bloc_run';
import {
  DownloadFIRError,
  DownloadFIRLoaded,
  DownloadFIRLoading,
  DownloadFIRViewStatusBloc,
  SearchFIR,
} from './download_fir_view_status_bloc';
import {
  GetFIRStatus,
  Reset,
  ViewFIRStatusBloc,
  ViewFIRStatusError,
  ViewFIRStatusLoaded,
  ViewFIRStatusLoading,
  ViewFIRStatusReset,
} from './view_fir_status_bloc';

/**
 * Both methods resolve to the same result, so one helper serves both suites. A failed request is a
 * resolved result with status 0, not a rejected promise.
 */
const repository = (result: ApiResults) =>
  ({
    searchFIR: vi.fn(() => Promise.resolve(result)),
    getFIRStatus: vi.fn(() => Promise.resolve(result)),
  }) as unknown as DownloadFirViewStatusRepository;

/**
 * A well-formed entry, with text in every field; the bad-entry case below spoils a copy of it.
 */
const fir = {
  district: 'D',
  policeStation: 'P',
  firNo: '0001/2024',
  state: 'S',
  firNumDis: '1/2024',
  regDate: 'R',
};
const QUERY = {
  firNo: '0001/2024',
  fromDate: '1/1/2024',
  toDate: '31/12/2024',
  districtCd: 13,
  policeStationCd: 1301,
};

describe('DownloadFIRViewStatusBloc', () => {
  // Loading is left out on purpose: it is published first, and counting it as settled would end
  // the wait before the reply.
  const settled = (s: object) => s instanceof DownloadFIRLoaded || s instanceof DownloadFIRError;

  it('sends the search map unchanged and publishes the reply', async () => {
    const repo = repository(new ApiResults({ list: [fir], msg: '', status: true }, 200, 'OK'));
    const states = await sendAndWait(new DownloadFIRViewStatusBloc(repo), new SearchFIR(QUERY), settled);
    // Compares by content, so a changed, added or dropped key fails, while an equal copy would
    // pass.
    expect(repo.searchFIR).toHaveBeenCalledWith(QUERY);
    expect(states[0]).toBeInstanceOf(DownloadFIRLoading);
    expect((states[1] as DownloadFIRLoaded).model.list.map((f) => f.firNo)).toEqual(['0001/2024']);
  });

  // In the bad-entry case the first entry is valid and the second has the number 5 as regDate. The
  // whole reply is then refused; no shortened list is published.
  it.each([
    ['a reply that is text', new ApiResults('{"list":[]}', 200, 'OK'), 'app_SomeThingWentWrong'],
    [
      'one bad entry',
      new ApiResults({ list: [fir, { ...fir, regDate: 5 }] }, 200, 'OK'),
      'app_SomeThingWentWrong',
    ],
    [
      'a failure with its message',
      new ApiResults(undefined, 0, 'app_connection_fail'),
      'app_connection_fail',
    ],
    ['a failure without one', new ApiResults(undefined, 0, ''), 'app_SomeThingWentWrong'],
  ])('%s publishes the error %s', async (_case, result, message) => {
    const states = await sendAndWait(
      new DownloadFIRViewStatusBloc(repository(result)),
      new SearchFIR(QUERY),
      settled,
    );
    const last = states.at(-1);
    expect(last).toBeInstanceOf(DownloadFIRError);
    expect((last as DownloadFIRError).message).toBe(message);
  });
});

describe('ViewFIRStatusBloc', () => {
  // Same rule as in the suite above, with this bloc's own result states.
  const settled = (s: object) => s instanceof ViewFIRStatusLoaded || s instanceof ViewFIRStatusError;
  const status = (result: ApiResults) =>
    sendAndWait(
      new ViewFIRStatusBloc(repository(result)),
      new GetFIRStatus({ firandComp: '0001/2024', type: '' }),
      settled,
    );

  // Of the two entries only the first counts: 'Open' and 'Investigating' fill the two lines, and
  // 'Old' must not appear.
  it('reads the text reply and publishes its first entry as two lines', async () => {
    const body = JSON.stringify({
      Name: [
        { fir_status: 'Open', status: 'Investigating' },
        { fir_status: 'Old', status: 'Old' },
      ],
    });
    const states = await status(new ApiResults(body, 200, 'OK'));
    expect(states[0]).toBeInstanceOf(ViewFIRStatusLoading);
    expect((states[1] as ViewFIRStatusLoaded).statusText).toBe('Fir Status : Open\nStatus : Investigating');
  });

  // An empty list is an error here because there is no first entry to show. Only the time-out
  // brings a message of its own, which must reach the alert unchanged.
  it.each([
    ['an empty list', new ApiResults('{"Name":[]}', 200, 'OK'), 'app_SomeThingWentWrong'],
    ['a reply decoded as an object', new ApiResults({ Name: [] }, 200, 'OK'), 'app_SomeThingWentWrong'],
    ['text that is no JSON', new ApiResults('<html>', 200, 'OK'), 'app_SomeThingWentWrong'],
    ['a time-out', new ApiResults(undefined, 0, 'app_request_timeout'), 'app_request_timeout'],
  ])('%s gives the alert %s', async (_case, result, message) => {
    const states = await status(result);
    // Comparing constructors fixes the number and order of states: one loading, then one error,
    // and nothing else.
    expect(states.map((s) => s.constructor)).toEqual([ViewFIRStatusLoading, ViewFIRStatusError]);
    expect((states[1] as ViewFIRStatusError).message).toBe(message);
  });

  it('resets', async () => {
    const bloc = new ViewFIRStatusBloc(repository(new ApiResults(undefined, 0, '')));
    // Nothing is awaited before the check, so the bloc has to handle Reset within add itself.
    bloc.add(new Reset());
    expect(bloc.state).toBeInstanceOf(ViewFIRStatusReset);
  });
});
