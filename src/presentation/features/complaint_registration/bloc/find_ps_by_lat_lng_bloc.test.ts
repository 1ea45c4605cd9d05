// @vitest-environment node
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { RegisterComplaintRepository } from '../../../../data/repositories/register_complaint_repository';
import { loadDevEnv } from '../../../../test/load_dev_env';
import {
  scriptTransport,
  statesUntil,
  textReply,
  type ScriptedAnswer,
} from '../../../../test/scripted_transport';
import {
  FindPSByLatLng,
  FindPSByLatLngBloc,
  FindPSByLatLngError,
  FindPSByLatLngLoaded,
  FindPSByLatLngLoading,
  NO_PS_AT_POSITION,
  type FindPSByLatLngState,
} from './find_ps_by_lat_lng_bloc';

/**
 * A complete feature as the map service sends it, each code written as text. The tests that need a
 * broken or a second feature spread it and change only the members they are about, so the rest of
 * the reply stays readable.
 */
const ATTRIBUTES = {
  POLICE_CODE: '1301',
  NAME: 'TARAPUR CITY',
  POLICE_DISTRICT_CODE: '13',
  POLICE_DISTRICT_NAME: 'TARAPUR',
  POLICE_CIRCLE_NAME: 'TARAPUR CIRCLE',
  POLICE_CIRCLE_CODE: '131',
  POLICE_RANGE_NAME: 'NORTH RANGE',
  POLICE_RANGE_CODE: '1',
};

/**
 * Starts as a function that does nothing, so that the clean-up after a test can call it even if no
 * transport was scripted.
 */
let restore = () => {};
beforeAll(() => loadDevEnv());
afterEach(() => restore());

/**
 * Runs one lookup through the real repository with only the network scripted. The result holds the
 * final state, the whole sequence and the requests, so a test can check what was asked as well as
 * what was shown.
 */
async function lookUp(answer: ScriptedAnswer, lat = '29.05', lng = '77.2') {
  const transport = scriptTransport(answer);
  // Stored before anything is awaited, so the clean-up puts the transport back even when the
  // lookup rejects.
  restore = transport.restore;
  const bloc = new FindPSByLatLngBloc(new RegisterComplaintRepository());
  // Listening begins before the event is added; otherwise Loading could pass unseen. The wait ends
  // at the first state that is not Loading.
  const states = statesUntil<FindPSByLatLngState>(bloc, (s) => !(s instanceof FindPSByLatLngLoading));
  bloc.add(new FindPSByLatLng(lat, lng));
  const seen = await states;
  return { last: seen.at(-1), seen, requests: transport.requests };
}

describe('FindPSByLatLngBloc', () => {
  it('asks with GET through the proxy page, the point written longitude first', async () => {
    const { requests, seen } = await lookUp(textReply({ features: [{ attributes: ATTRIBUTES }] }));
    expect(seen[0]).toBeInstanceOf(FindPSByLatLngLoading);
    expect(requests[0]!.method).toBe('GET');
    const url = requests[0]!.url;
    expect(url).toContain('/proxy/proxy.ashx?');
    // The helper takes latitude 29.05 and then longitude 77.2, and the query must carry them the
    // other way round, as 77.2,29.05. A swap would still make a well-formed query, but for another
    // place.
    expect(url).toContain('/Common/PoliceBndy/MapServer/0/query?geometry=77.2,29.05&');
  });

  // The error object is judged before the features: code 400 wins although a usable feature came
  // along. An empty message falls back to the general key. One malformed feature spoils the whole
  // reply, even when it is the second and only the first would be shown.
  it.each<[string, unknown, string]>([
    ['no features', { features: [] }, NO_PS_AT_POSITION],
    ['no features key', {}, NO_PS_AT_POSITION],
    [
      'an error object',
      { error: { code: 400, message: 'Invalid query' }, features: [{ attributes: ATTRIBUTES }] },
      'Invalid query',
    ],
    [
      'an error object with an empty message',
      { error: { code: 498, message: '' } },
      'app_SomeThingWentWrong',
    ],
    [
      'a code that is a number',
      { features: [{ attributes: { ...ATTRIBUTES, POLICE_CODE: 1301 } }] },
      'app_SomeThingWentWrong',
    ],
    [
      'a second feature without attributes',
      { features: [{ attributes: ATTRIBUTES }, {}] },
      'app_SomeThingWentWrong',
    ],
    ['an error without its code', { error: { message: 'x' } }, 'app_SomeThingWentWrong'],
    ['a list', [ATTRIBUTES], 'app_SomeThingWentWrong'],
  ])('%s gives the error %j', async (_name, body, message) => {
    const { last } = await lookUp(textReply(body));
    expect(last).toEqual(new FindPSByLatLngError(message));
  });

  // Two similar keys are in play: status 502 gives app_something_went_wrong from the network
  // layer, while a body that cannot be parsed gives the bloc's own app_SomeThingWentWrong.
  it.each<[string, ScriptedAnswer, string]>([
    // Read as text whatever a proxy labels it.
    [
      'a reply labelled JSON',
      { contentType: 'application/json', text: JSON.stringify({ features: [] }) },
      NO_PS_AT_POSITION,
    ],
    ['status 502', { status: 502 }, 'app_something_went_wrong'],
    ['a time-out', { failure: { kind: 'receiveTimeout' } }, 'app_request_timeout'],
  ])('%s gives %j', async (_name, answer, message) => {
    expect((await lookUp(answer)).last).toEqual(new FindPSByLatLngError(message));
  });

  it('gives the first feature of several, and without an error object', async () => {
    // Differs from the first feature in code and name, so the expected 1301 shows which of the two
    // was taken.
    const second = { ...ATTRIBUTES, POLICE_CODE: '1302', NAME: 'SADAR TARAPUR' };
    const { last } = await lookUp(
      textReply({ features: [{ attributes: ATTRIBUTES }, { attributes: second }] }),
    );
    expect(last).toBeInstanceOf(FindPSByLatLngLoaded);
    // The model's members drop the underscores of the service's keys: POLICE_CODE is read as
    // POLICECODE.
    expect((last as FindPSByLatLngLoaded).attributes).toMatchObject({
      POLICECODE: '1301',
      NAME: 'TARAPUR CITY',
      POLICEDISTRICTCODE: '13',
    });
  });
});
