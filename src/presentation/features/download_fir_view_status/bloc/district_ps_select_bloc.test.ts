/*
 * Runs the district and station bloc with its real repository over a scripted transport, so a test
 * covers the whole way from event to URL, reply text, model and published state. The first group
 * checks the requests that are sent, the second what each kind of reply turns into. `run` serves
 * the tests that need one event and one answer; the last test wires the bloc by hand because it
 * sends two events. `restore` is shared by the tests and puts the transport back after each one.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { DistrictPSRepository } from '../../../../data/repositories/district_ps_repository';
import { loadDevEnv } from '../../../../test/load_dev_env';
import {
  jsonReply,
  scriptTransport,
  statesUntil,
  textReply,
  type ScriptedAnswer,
} from '../../../../test/scripted_transport';
import {
  DistrictLoaded,
  DistrictPSSelectBloc,
  DistrictPSSelectError,
  DistrictPSSelectLoading,
  GetDistrict,
  GetPS,
  PSLoaded,
  type DistrictPSSelectState,
} from './district_ps_select_bloc';

/**
 * Errors count as settled too, so a failing request ends the wait just as a loaded list does.
 */
const settled = (s: DistrictPSSelectState) => !(s instanceof DistrictPSSelectLoading);

/**
 * Starts as a no-op so that `afterEach` has something to call even if a test fails before it
 * installs a transport.
 */
let restore = () => {};
beforeAll(() => loadDevEnv());
afterEach(() => restore());

/**
 * Plays one event against one scripted answer and hands back both the states and the requests.
 * `restore` is set before the bloc is built, so the transport is put back even when a later step
 * throws.
 */
async function run(event: GetDistrict | GetPS, answer: ScriptedAnswer) {
  const transport = scriptTransport(answer);
  restore = transport.restore;
  const bloc = new DistrictPSSelectBloc(new DistrictPSRepository());
  // Collecting starts before the event is added; the other way round the Loading state could be
  // missed.
  const states = statesUntil(bloc, settled);
  bloc.add(event);
  return { states: await states, requests: transport.requests };
}

describe('DistrictPSSelectBloc requests', () => {
  it('GETs the district list from the crime-records service', async () => {
    // An empty list is the smallest reply the model accepts, which is enough where the request
    // alone is checked.
    const { requests } = await run(new GetDistrict(), textReply({ Name: [] }));
    expect(requests).toMatchObject([
      { method: 'GET', url: 'http://127.0.0.1:4010/cctns/cctnswebservice/District.htm', body: undefined },
    ]);
  });

  it('GETs the stations of district 5 with DistrictCode=5', async () => {
    const { requests } = await run(new GetPS('5'), textReply({ Name: [] }));
    expect(requests[0]?.method).toBe('GET');
    expect(requests[0]?.url).toBe('http://127.0.0.1:4010/cctns/cctnswebservice/PSName.htm?DistrictCode=5');
  });
});

describe('DistrictPSSelectBloc outcomes', () => {
  // The reply lists b before A while the expected summary is "A,b", so the first row fails if the
  // reply's order is kept.
  const districts = {
    Name: [
      { DISTRICT_CD: 2, DISTRICT: 'b' },
      { DISTRICT_CD: 1, DISTRICT: 'A' },
    ],
  };
  const stations = { Name: [{ PS_CD: 7, DISTRICT_CD: 5, PS: 'Z' }] };

  // Each row gives a title, the event, the scripted answer and the expected summary. Two similar
  // keys appear on purpose in the results: `app_SomeThingWentWrong` is the bloc's own fallback,
  // while `app_something_went_wrong` comes out of the failure text for a 500. The 204 row shows
  // that a success code other than 200 is still an error.
  it.each<[string, GetDistrict | GetPS, ScriptedAnswer, string]>([
    ['districts, sorted', new GetDistrict(), textReply(districts), 'DistrictLoaded:A,b'],
    ['empty district list', new GetDistrict(), textReply({ Name: [] }), 'DistrictLoaded:'],
    ['stations', new GetPS('5'), textReply(stations), 'PSLoaded:Z'],
    ['empty station list', new GetPS('5'), textReply({ Name: [] }), 'PSLoaded:'],
    ['district reply labelled JSON', new GetDistrict(), jsonReply(districts), 'Error:app_SomeThingWentWrong'],
    ['district text not JSON', new GetDistrict(), textReply('<html>'), 'Error:app_SomeThingWentWrong'],
    [
      'district code as text',
      new GetDistrict(),
      textReply({ Name: [{ DISTRICT_CD: '1', DISTRICT: 'A' }] }),
      'Error:app_SomeThingWentWrong',
    ],
    [
      'station without name',
      new GetPS('5'),
      textReply({ Name: [{ PS_CD: 1, DISTRICT_CD: 5 }] }),
      'Error:app_SomeThingWentWrong',
    ],
    ['reply a JSON list', new GetPS('5'), textReply([]), 'Error:app_SomeThingWentWrong'],
    [
      'district 500',
      new GetDistrict(),
      { status: 500, reasonPhrase: 'Internal Server Error' },
      'Error:app_something_went_wrong',
    ],
    [
      'district 204: no reason phrase',
      new GetDistrict(),
      { status: 204, reasonPhrase: 'No Content' },
      'Error:app_SomeThingWentWrong',
    ],
    [
      'district socket failure (no message)',
      new GetDistrict(),
      { failure: { kind: 'socket' } },
      'Error:app_connection_fail',
    ],
    ['station socket failure', new GetPS('5'), { failure: { kind: 'socket' } }, 'Error:app_connection_fail'],
    [
      'station time-out',
      new GetPS('5'),
      { failure: { kind: 'receiveTimeout' } },
      'Error:app_request_timeout',
    ],
  ])('%s', async (_case, event, answer, expected) => {
    const { states } = await run(event, answer);
    expect(states[0]).toBeInstanceOf(DistrictPSSelectLoading);
    const last = states.at(-1);
    // Folds the last state into one string so that a single table covers both lists and the
    // errors; a state of another class falls through to `String(last)` and shows up in the failed
    // comparison.
    const summary =
      last instanceof DistrictLoaded
        ? `DistrictLoaded:${last.districtModel.district.map((d) => d.DISTRICT).join(',')}`
        : last instanceof PSLoaded
          ? `PSLoaded:${last.policeStationModel.psList.map((p) => p.PS).join(',')}`
          : last instanceof DistrictPSSelectError
            ? `Error:${last.message}`
            : String(last);
    expect(summary).toBe(expected);
  });

  it('drops a second error right after a first, whatever its message', async () => {
    const transport = scriptTransport((request) =>
      request.url.includes('District') ? { failure: { kind: 'socket' } } : { status: 500 },
    );
    restore = transport.restore;
    const bloc = new DistrictPSSelectBloc(new DistrictPSRepository());
    const seen: DistrictPSSelectState[] = [];
    bloc.subscribe((s) => seen.push(s));
    bloc.add(new GetDistrict());
    bloc.add(new GetPS('1'));
    // Waits for both handlers; stopping at the first settled state would end the test before the
    // second outcome could be seen.
    await bloc.whenIdle();
    // Two requests prove that both events ran, so the short list of states below comes from equal
    // states being dropped: Loading, Loading, Error, Error is published as Loading, Error.
    expect(transport.requests).toHaveLength(2);
    expect(seen.map((s) => s.constructor.name)).toEqual(['DistrictPSSelectLoading', 'DistrictPSSelectError']);
    expect((bloc.state as DistrictPSSelectError).message).toBe('app_connection_fail');
    bloc.close();
  });
});
