/*
 * Drives the hospital search bloc against a fake location and a scripted transport, and checks the
 * states it emits together with the requests it sends. The table covers how a search can end, from
 * a position that cannot be read to a list of hospitals; the later tests cover the polygon text, a
 * screen closed midway and the form of the coordinates. A full search sends the buffer request
 * first and the hospital query second, so the scripts list their answers in that order. Each test
 * stores the undo of its transport in restore, which runs after it.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { FindHospitalRepository } from '../../../../data/repositories/find_hospital_repository';
import { FakeLocation, type DevicePosition } from '../../../../platform/location';
import { loadDevEnv } from '../../../../test/load_dev_env';
import {
  heldAnswer,
  jsonReply,
  scriptTransport,
  statesUntil,
  textReply,
  type ScriptedAnswer,
} from '../../../../test/scripted_transport';
import {
  FindHospitalBloc,
  FindHospitalError,
  FindHospitalLoaded,
  FindHospitalLoading,
  GetFindHospital,
  type FindHospitalState,
} from './find_hospital_bloc';

/**
 * One number is written 1402000.0. JSON.parse followed by JSON.stringify would make it 1402000, so
 * this text shows whether the reply was re-encoded on its way.
 */
const BUFFER = '{"geometries":[{"rings":[[[8590000,1402000.0],[8593000.5,1405000]]]}]}';
const HOSPITAL = {
  attributes: { POI_NAME: 'CIVIL HOSPITAL', ADDRESS: 'Station Road' },
  geometry: { x: 77.1, y: 28.9 },
};

/**
 * Folds a state into one string so that a table row can name its expected end. Two features give
 * "Loaded 2", a missing list gives "Loaded no list", and a state without data gives its class
 * name.
 */
function summary(state: FindHospitalState | undefined): string {
  if (state instanceof FindHospitalLoaded) return `Loaded ${state.model.features?.length ?? 'no list'}`;
  if (state instanceof FindHospitalError) return `Error ${state.message}`;
  return state?.constructor.name ?? 'none';
}

/**
 * Starts as a function that does nothing, so afterEach can call it even if a test fails before it
 * scripts the transport.
 */
let restore = () => {};
beforeAll(() => loadDevEnv());
afterEach(() => restore());

describe('GetFindHospital', () => {
  const failure = new Error('platform failure');
  // A row holds the case name, the overrides for the fake location, the answers in request order,
  // the expected summary and the number of requests. Zero requests means the position ended the
  // search, one that the buffer reply did, two that the hospital query was sent.
  it.each<[string, Partial<FakeLocation>, ScriptedAnswer[], string, number]>([
    ['service off and declined', { serviceEnabled: false }, [], 'LocationServiceDisabled', 0],
    [
      'permission refused when asked',
      { permission: 'denied', permissionAfterRequest: 'denied' },
      [],
      'LocationPermissionDisabled',
      0,
    ],
    [
      'platform failure on the service check',
      { serviceEnabled: failure },
      [],
      'FindHospitalLocationError',
      0,
    ],
    ['platform failure on the read', { position: failure }, [], 'FindHospitalLocationError', 0],
    ['a position without coordinates', { position: {} }, [], 'FindHospitalLocationError', 0],
    [
      'buffer failure',
      {},
      [{ status: 500, reasonPhrase: 'Internal Server Error' }],
      'Error app_something_went_wrong',
      1,
    ],
    ['buffer time-out', {}, [{ failure: { kind: 'receiveTimeout' } }], 'Error app_request_timeout', 1],
    ['buffer connection dropped', {}, [{ failure: { kind: 'socket' } }], 'Error app_connection_fail', 1],
    [
      'buffer body broken off',
      {},
      [{ contentType: 'application/json', text: '{"geometries":[{"rings":[[[85' }],
      'Error app_hospitals_unreadable',
      1,
    ],
    [
      'hospital query timed out',
      {},
      [textReply(BUFFER), { failure: { kind: 'receiveTimeout' } }],
      'Error app_request_timeout',
      2,
    ],
    [
      'buffer reply without geometry',
      {},
      [textReply({ error: { code: 400 } })],
      'Error app_hospitals_unreadable',
      1,
    ],
    [
      'hospitals found',
      {},
      [textReply(BUFFER), textReply({ features: [HOSPITAL, { attributes: {} }] })],
      'Loaded 2',
      2,
    ],
    [
      'no features: an error object of the map service is a failure',
      {},
      [textReply(BUFFER), textReply({ error: { code: 400 } })],
      'Error app_hospitals_unreadable',
      2,
    ],
    ['empty features', {}, [textReply(BUFFER), textReply({ features: [] })], 'FindHospitalNotFound', 2],
    [
      'no features and no error: nothing to list',
      {},
      [textReply(BUFFER), textReply({})],
      'Loaded no list',
      2,
    ],
    [
      'a feature without geometry',
      {},
      [textReply(BUFFER), textReply({ features: [{ attributes: HOSPITAL.attributes }] })],
      'Loaded 1',
      2,
    ],
    [
      'a hospital query that failed',
      {},
      [textReply(BUFFER), { status: 503, reasonPhrase: 'Unavailable' }],
      'Error app_something_went_wrong',
      2,
    ],
    [
      'a wrongly typed value',
      {},
      [textReply(BUFFER), textReply({ features: [{ geometry: { x: '77' } }] })],
      'Error app_hospitals_unreadable',
      2,
    ],
  ])('%s', async (_case, script, answers, expected, requests) => {
    // Copied because shift empties the queue, while the row's own array should stay whole.
    const queue = [...answers];
    // A request beyond the script gets a 500 instead of hanging, and the count at the end then
    // exposes it.
    const transport = scriptTransport(() => queue.shift() ?? { status: 500 });
    restore = transport.restore;
    const bloc = new FindHospitalBloc(
      new FindHospitalRepository(),
      Object.assign(new FakeLocation(), script),
    );
    // Collecting starts before the event is added, so that Loading is not missed, and ends with
    // the first state that is not Loading.
    const states = statesUntil(bloc, (s) => !(s instanceof FindHospitalLoading));
    bloc.add(new GetFindHospital());
    const seen = await states;
    expect(seen[0]).toBeInstanceOf(FindHospitalLoading);
    expect(summary(seen.at(-1))).toBe(expected);
    // Shows that a failure ends the search where it happens: a buffer time-out must leave 1
    // request, not 2.
    expect(transport.requests).toHaveLength(requests);
  });

  it.each([
    ['labelled as text', textReply(BUFFER)],
    ['labelled as JSON', jsonReply('placeholder')],
  ])('sends the buffer polygon back as the reply wrote it, %s', async (_label, labelled) => {
    // The spread keeps the row's label while text replaces its body, so "placeholder" is not what
    // the bloc receives.
    const answers: ScriptedAnswer[] = [{ ...labelled, text: BUFFER }, jsonReply({ features: [] })];
    const transport = scriptTransport(() => answers.shift() ?? { status: 500 });
    restore = transport.restore;
    const bloc = new FindHospitalBloc(new FindHospitalRepository(), new FakeLocation());
    const states = statesUntil(bloc, (s) => !(s instanceof FindHospitalLoading));
    bloc.add(new GetFindHospital());
    expect(summary((await states).at(-1))).toBe('FindHospitalNotFound');
    // Index 1 is the hospital query; index 0 was the buffer request.
    const form = new URLSearchParams(transport.requests[1]?.body as string);
    // The key loses its quotes and a space follows each colon and comma, but the digits stay as
    // they were in BUFFER: 1402000.0 keeps its ".0".
    expect(form.get('geometry')).toBe('{rings: [[[8590000, 1402000.0], [8593000.5, 1405000]]]}');
  });

  describe('a screen closed while the search waits sends nothing more', () => {
    it('closed during the buffer request: no hospital query with the polygon', async () => {
      // Holds the buffer reply back, so that the close falls while that request is still open.
      const held = heldAnswer();
      const transport = scriptTransport(() => held.answer);
      restore = transport.restore;
      const bloc = new FindHospitalBloc(new FindHospitalRepository(), new FakeLocation());
      bloc.add(new GetFindHospital());
      // Closing before the request is out would test the position step instead of this one.
      await vi.waitFor(() => expect(transport.requests).toHaveLength(1));
      bloc.close();
      held.release(textReply(BUFFER));
      // Lets the handler run to its end after the late reply; a count taken sooner could miss a
      // second request still to come.
      await bloc.whenIdle();
      expect(transport.requests).toHaveLength(1);
      // The last state from before the close stays, as the late reply emits nothing.
      expect(bloc.state).toBeInstanceOf(FindHospitalLoading);
    });

    it('closed while the position is read: no request at all', async () => {
      const transport = scriptTransport(textReply(BUFFER));
      restore = transport.restore;
      let givePosition: ((position: DevicePosition) => void) | undefined;
      const location = new FakeLocation();
      // The promise stays pending until givePosition is called, which holds the bloc at the
      // position step.
      location.getCurrentPosition = () => new Promise((resolve) => (givePosition = resolve));
      const bloc = new FindHospitalBloc(new FindHospitalRepository(), location);
      bloc.add(new GetFindHospital());
      await vi.waitFor(() => expect(givePosition).toBeDefined());
      bloc.close();
      // The position is a usable one, so only the close can account for the missing request.
      givePosition?.({ latitude: 29, longitude: 77 });
      await bloc.whenIdle();
      expect(transport.requests).toEqual([]);
    });
  });

  it('sends the position in shortest form, whole values with ".0"', async () => {
    // The 500 ends the search after the buffer request, the only one this test looks at.
    const transport = scriptTransport({ status: 500 });
    restore = transport.restore;
    const location = Object.assign(new FakeLocation(), { position: { latitude: 12.5, longitude: 40 } });
    const bloc = new FindHospitalBloc(new FindHospitalRepository(), location);
    const states = statesUntil(bloc, (s) => !(s instanceof FindHospitalLoading));
    bloc.add(new GetFindHospital());
    await states;
    // Decoded, the fragment gives x as " 40.0 " and y as " 12.5 ", so longitude goes into x and
    // latitude into y. The whole value 40 gains ".0", while 12.5 is left as it is.
    expect(transport.requests[0]?.url).toContain('%22x%22+%3A+%22+40.0+%22%2C+%22y%22+%3A+%22+12.5+%22');
  });
});
