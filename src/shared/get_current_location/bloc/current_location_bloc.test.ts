/*
 * Runs the location bloc against a fake device and a scripted network and checks the state each
 * event ends in. For the device position, a script overrides parts of the fake, and the exact list
 * of platform calls is compared, which fixes the order of service check, permission check and
 * read. For the police station lookup, one scripted answer goes through the real repository, so
 * both the request sent and the handling of the reply are covered. States are collected from
 * before the event is added until the first one that is not Loading. The last tests check that a
 * pending fetch can be abandoned.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { LocationRepository } from '../../../data/repositories/location_repository';
import { FakeLocation, type DevicePosition, type LocationPermission } from '../../../platform/location';
import { loadDevEnv } from '../../../test/load_dev_env';
import {
  jsonReply,
  scriptTransport,
  statesUntil,
  textReply,
  type ScriptedAnswer,
} from '../../../test/scripted_transport';
import {
  CurrentLocationBloc,
  CurrentLocationError,
  CurrentLocationInitial,
  CurrentLocationLoaded,
  CurrentLocationLoading,
  CurrentLocationPSName,
  GetCurrentLocation,
  GetLocationSunvelda,
  GetPS,
  InitializeState,
  POSITION_UNAVAILABLE,
  type CurrentLocationState,
} from './current_location_bloc';

/**
 * Tells statesUntil when to stop. Whatever is not Loading ends the wait, including the disabled
 * states, which carry no data.
 */
const settled = (s: CurrentLocationState) => !(s instanceof CurrentLocationLoading);

/**
 * Flattens a state to one line so that the tables can hold plain strings. States without data give
 * their class name, and missing fields show as the word undefined, as in "PSName
 * undefined,undefined".
 */
function summary(state: CurrentLocationState | undefined): string {
  if (state instanceof CurrentLocationLoaded) return `Loaded ${state.latitude},${state.longitude}`;
  if (state instanceof CurrentLocationPSName) return `PSName ${state.psName},${state.psCode}`;
  if (state instanceof CurrentLocationError) return `Error ${state.message}`;
  return state?.constructor.name ?? 'none';
}

/**
 * Does nothing until a test scripts the transport, so that the hook can also run after tests that
 * never touch the network.
 */
let restore = () => {};
beforeAll(() => loadDevEnv());
// The arrow reads the variable at the time of the call; passing restore itself would register the
// empty function for good.
afterEach(() => restore());

describe('GetCurrentLocation', () => {
  // A field left out keeps the fake's default: the service is on, permission is granted, a service
  // request is declined, a permission request is granted, and the position is 26.9124,75.7873. An
  // Error in a field makes that platform call fail.
  interface Script {
    serviceEnabled?: boolean | Error;
    serviceAfterRequest?: boolean;
    permission?: LocationPermission | Error;
    permissionAfterRequest?: LocationPermission;
    position?: DevicePosition | Error;
  }
  const failure = new Error('platform failure');

  // Each row gives a name, the script, the final state and the platform calls in order. A request
  // is made only when its check came back negative, and a refusal ends the sequence before the
  // read. Permission already denied for good is the exception: no request is made, yet the
  // position is still read. If that read fails, the result is the permission state, while the same
  // failure with permission granted gives the general error. Whole numbers keep a decimal, so 26
  // becomes "26.0".
  it.each<[string, Script, string, string[]]>([
    [
      'service off and declined',
      { serviceEnabled: false },
      'LocationServiceDisabled',
      ['isServiceEnabled', 'requestService'],
    ],
    [
      'service off, then switched on',
      { serviceEnabled: false, serviceAfterRequest: true },
      'Loaded 26.9124,75.7873',
      ['isServiceEnabled', 'requestService', 'checkPermission', 'getCurrentPosition'],
    ],
    ['granted', {}, 'Loaded 26.9124,75.7873', ['isServiceEnabled', 'checkPermission', 'getCurrentPosition']],
    [
      'granted with limits',
      { permission: 'grantedLimited' },
      'Loaded 26.9124,75.7873',
      ['isServiceEnabled', 'checkPermission', 'getCurrentPosition'],
    ],
    [
      'denied, then granted',
      { permission: 'denied' },
      'Loaded 26.9124,75.7873',
      ['isServiceEnabled', 'checkPermission', 'requestPermission', 'getCurrentPosition'],
    ],
    [
      'denied, then granted with limits',
      { permission: 'denied', permissionAfterRequest: 'grantedLimited' },
      'Loaded 26.9124,75.7873',
      ['isServiceEnabled', 'checkPermission', 'requestPermission', 'getCurrentPosition'],
    ],
    [
      'denied, then refused',
      { permission: 'denied', permissionAfterRequest: 'denied' },
      'LocationPermissionDisabled',
      ['isServiceEnabled', 'checkPermission', 'requestPermission'],
    ],
    [
      'denied, then denied for good',
      { permission: 'denied', permissionAfterRequest: 'deniedForever' },
      'LocationPermissionDisabled',
      ['isServiceEnabled', 'checkPermission', 'requestPermission'],
    ],
    [
      'denied for good: no request, position read',
      { permission: 'deniedForever' },
      'Loaded 26.9124,75.7873',
      ['isServiceEnabled', 'checkPermission', 'getCurrentPosition'],
    ],
    [
      'denied for good and the platform refuses the read',
      { permission: 'deniedForever', position: failure },
      'LocationPermissionDisabled',
      ['isServiceEnabled', 'checkPermission', 'getCurrentPosition'],
    ],
    [
      'position without longitude',
      { position: { latitude: 1 } },
      `Error ${POSITION_UNAVAILABLE}`,
      ['isServiceEnabled', 'checkPermission', 'getCurrentPosition'],
    ],
    [
      'platform error on the service check',
      { serviceEnabled: failure },
      'Error Unable to fetch location',
      ['isServiceEnabled'],
    ],
    [
      'platform error on the permission check',
      { permission: failure },
      'Error Unable to fetch location',
      ['isServiceEnabled', 'checkPermission'],
    ],
    [
      'platform error on the read',
      { position: failure },
      'Error Unable to fetch location',
      ['isServiceEnabled', 'checkPermission', 'getCurrentPosition'],
    ],
    [
      'a whole-number position',
      { position: { latitude: 26, longitude: -75 } },
      'Loaded 26.0,-75.0',
      ['isServiceEnabled', 'checkPermission', 'getCurrentPosition'],
    ],
  ])('%s', async (_case, script, expected, calls) => {
    // The fake records its calls, so every row needs a new one; the script's fields replace the
    // defaults before the bloc sees it.
    const location = Object.assign(new FakeLocation(), script);
    const bloc = new CurrentLocationBloc(new LocationRepository(), location);
    // Collecting starts before the event is added, otherwise Loading could be missed.
    const states = statesUntil(bloc, settled);
    bloc.add(new GetCurrentLocation());
    const seen = await states;
    expect(seen[0]).toBeInstanceOf(CurrentLocationLoading);
    expect(summary(seen.at(-1))).toBe(expected);
    // The whole list must match, so an extra prompt to the user fails the row as surely as a
    // missing call does.
    expect(location.calls).toEqual(calls);
  });
});

describe('GetPS', () => {
  // The restore function is stored before anything can fail, so the hook undoes the scripted
  // transport even when the test throws. The default event has latitude 10.5 and longitude 20.25,
  // two different values, so that a swap would show.
  async function run(answer: ScriptedAnswer, event = new GetPS('10.5', '20.25')) {
    const transport = scriptTransport(answer);
    restore = transport.restore;
    const bloc = new CurrentLocationBloc(new LocationRepository(), new FakeLocation());
    const states = statesUntil(bloc, settled);
    bloc.add(event);
    return { states: await states, requests: transport.requests };
  }

  it('posts the point query through the proxy with the geometry as longitude,latitude', async () => {
    const { requests } = await run(textReply({ features: [] }));
    const request = requests[0]!;
    expect(request.method).toBe('POST');
    expect(request.contentType).toBe('application/x-www-form-urlencoded');
    // The query travels in the address alone; the POST has no body despite its form content type.
    expect(request.body).toBeUndefined();
    // The proxy takes the full service address as its query string, and that address has a
    // question mark of its own. Splitting at "?http" finds the outer one, but removes the "http",
    // which is put back before parsing.
    const [proxy, service] = request.url.split('?http');
    expect(proxy).toBe('http://127.0.0.1:4010/map/proxy/proxy.ashx');
    const query = new URL('http' + service).searchParams;
    // The event takes latitude first and the service wants x before y, so 10.5 and 20.25 come out
    // reversed.
    expect(query.get('geometry')).toBe('20.25,10.5');
    expect(query.get('geometryType')).toBe('esriGeometryPoint');
    expect(query.get('inSR')).toBe('4326');
  });

  // Two stations with different names and codes, so the result shows which of them was taken.
  const two = {
    features: [
      { attributes: { NAME: 'Kotwali', POLICE_CODE: '101' } },
      { attributes: { NAME: 'Sadar', POLICE_CODE: '102' } },
    ],
  };

  // A missing features key and an empty list differ: the first gives a station with undefined
  // fields, the second "Not Found". The body must arrive as text, so the same data labelled JSON
  // fails. Failed requests keep the message key of their cause, while a reply that cannot be used,
  // the 204 included, gives the general location error.
  it.each<[string, ScriptedAnswer, string]>([
    ['two features: the first', textReply(two), 'PSName Kotwali,101'],
    [
      'no "features" key (a service error object)',
      textReply({ error: { code: 500 } }),
      'PSName undefined,undefined',
    ],
    ['a feature without attributes', textReply({ features: [{}] }), 'PSName undefined,undefined'],
    ['an empty feature list', textReply({ features: [] }), 'Error Not Found'],
    ['a body that is not JSON', textReply('<html>proxy error</html>'), 'Error Unable to fetch location'],
    [
      'a NAME that is a number',
      textReply({ features: [{ attributes: { NAME: 5 } }] }),
      'Error Unable to fetch location',
    ],
    ['a reply labelled JSON (not text)', jsonReply(two), 'Error Unable to fetch location'],
    ['status 500', { status: 500, reasonPhrase: 'Internal Server Error' }, 'Error app_something_went_wrong'],
    ['a socket failure', { failure: { kind: 'socket' } }, 'Error app_connection_fail'],
    ['a 204 reply', { status: 204, reasonPhrase: 'No Content' }, 'Error Unable to fetch location'],
    ['a time-out', { failure: { kind: 'receiveTimeout' } }, 'Error app_request_timeout'],
  ])('%s', async (_case, answer, expected) => {
    const { states } = await run(answer);
    expect(states[0]).toBeInstanceOf(CurrentLocationLoading);
    expect(summary(states.at(-1))).toBe(expected);
  });
});

describe('GetLocationSunvelda and InitializeState', () => {
  it.each([new GetLocationSunvelda(), new InitializeState()])(
    '%o leaves Loading for Initial',
    async (event) => {
      const location = new FakeLocation();
      // This read never finishes, so the first event cannot settle and replace the state being
      // checked. The cast is needed because the fake's field is typed as a plain position.
      location.position = new Promise<never>(() => {}) as unknown as DevicePosition;
      const bloc = new CurrentLocationBloc(new LocationRepository(), location);
      bloc.add(new GetCurrentLocation());
      // Read straight after add, with no wait: Loading is published during the call itself.
      expect(bloc.state).toBeInstanceOf(CurrentLocationLoading);
      bloc.add(event);
      // The second event takes effect at once although the first is still pending, so events do
      // not queue behind one another. If they did, the bloc would stay in Loading here.
      expect(bloc.state).toBeInstanceOf(CurrentLocationInitial);
    },
  );
});
