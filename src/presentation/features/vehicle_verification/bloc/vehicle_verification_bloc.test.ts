// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { resetCipherSettings } from '../../../../config/crypt_settings';
import type { VehicleVerificationRepository } from '../../../../data/repositories/vehicle_verification_repository';
import { ApiResults } from '../../../../data/source/network/api_result_handler';
import { sendAndWait } from '../../../../test/bloc_run';
import { loadDevEnv } from '../../../../test/load_dev_env';
import { sealData } from '../../../../test/web_api_cipher';
import {
  SearchVehicle,
  VehicleSearchError,
  VehicleSearchLoaded,
  VehicleSearchLoading,
  VehicleVerificationBloc,
} from './vehicle_verification_bloc';

beforeAll(() => {
  loadDevEnv();
  resetCipherSettings();
});

/**
 * A reply that passes the bloc's check for status code 200; the cases then vary only the body.
 */
const ok = (data: unknown) => new ApiResults(data, 200, 'OK');
/**
 * Carries a mobile number, an address and an owner history on purpose, so that the first case can
 * prove they are dropped. The key stautsMessage is spelled this way in the not-found row as well
 * and must stay so.
 */
const record = {
  stautsMessage: 'Vehicle Data Found',
  rc_regn_dt: '14-Mar-2019',
  rc_owner_name: 'RAVI KUMAR',
  rc_mobile_no: '9000000012',
  rc_present_address: '12 MODEL TOWN',
  rc_owner_history: { owner_name: 'RAVI KUMAR' },
};
/**
 * Wraps a payload the way the bloc unpacks it: status '1' outside, and the JSON text sealed in
 * data.
 */
const found = (payload: unknown) =>
  ok({ status: '1', message: 'Success', data: sealData(JSON.stringify(payload)) });

/**
 * Runs one search against a fixed reply and returns the final state together with the numbers that
 * reached the repository.
 */
async function outcome(result: ApiResults) {
  const sent: string[] = [];
  // Only searchVehicle is implemented, hence the cast through unknown; a bloc that called another
  // method would fail here.
  const repository = {
    searchVehicle: (number: string) => {
      sent.push(number);
      return Promise.resolve(result);
    },
  } as unknown as VehicleVerificationRepository;
  // The predicate passes over the loading state, so waiting ends at the first loaded or error
  // state.
  const states = await sendAndWait(
    new VehicleVerificationBloc(repository),
    new SearchVehicle('HR26AB1234'),
    (s) => !(s instanceof VehicleSearchLoading),
  );
  return { last: states.at(-1), sent };
}

describe('VehicleVerificationBloc', () => {
  // Checks the number at both ends: as sent to the repository and as kept in the state beside the
  // record.
  it('keeps only the shown values of a found record, with the number searched', async () => {
    const { last, sent } = await outcome(found({ VehicleDetails: record }));
    expect(sent).toEqual(['HR26AB1234']);
    const loaded = last as VehicleSearchLoaded;
    expect(loaded).toBeInstanceOf(VehicleSearchLoaded);
    expect(loaded.vehicleNumber).toBe('HR26AB1234');
    // The owner's mobile number, address and history are not kept.
    expect(loaded.details?.toJson()).toEqual({ rc_regn_dt: '14-Mar-2019', rc_owner_name: 'RAVI KUMAR' });
  });

  // A payload without VehicleDetails still counts as found, so the result is a loaded state and
  // not an error.
  it('shows the card without a record when the payload has none', async () => {
    const { last } = await outcome(found({}));
    expect(last).toBeInstanceOf(VehicleSearchLoaded);
    expect((last as VehicleSearchLoaded).details).toBeUndefined();
  });

  // Each row gives a name, a reply and the expected message. Status '0' stops at the status check
  // and gives app_vehicleNotFound, while status '1' with missing or unreadable data gives the
  // general message. The number 1 also expects the general message, so it has to be refused while
  // the reply is parsed, before the comparison with '1'. The last two rows have status code 0: a
  // message is passed on as it is, an empty one is replaced.
  it.each([
    [
      'the record says not found',
      found({ VehicleDetails: { stautsMessage: 'Vehicle Data Not Found' } }),
      'Vehicle Data Not Found',
    ],
    ['another status', ok({ status: '0', message: 'No record', data: null }), 'app_vehicleNotFound'],
    ['found without data', ok({ status: '1', message: 'Success' }), 'app_SomeThingWentWrong'],
    [
      'found with empty data',
      ok({ status: '1', message: 'Success', data: { text: null, iv: null } }),
      'app_SomeThingWentWrong',
    ],
    [
      'status as a number',
      ok({ status: 1, message: 'Success', data: sealData('{}') }),
      'app_SomeThingWentWrong',
    ],
    ['no message', ok({ status: '1', data: sealData('{}') }), 'app_SomeThingWentWrong'],
    [
      'text that is not Base64',
      ok({ status: '1', message: 'm', data: { text: '***', iv: sealData('').iv } }),
      'app_SomeThingWentWrong',
    ],
    ['a payload that is a list', found([]), 'app_SomeThingWentWrong'],
    [
      'a value of another kind',
      found({ VehicleDetails: { ...record, rc_color: 7 } }),
      'app_SomeThingWentWrong',
    ],
    [
      'an owner history that is a list',
      found({ VehicleDetails: { ...record, rc_owner_history: [] } }),
      'app_SomeThingWentWrong',
    ],
    ['a reply that is text', ok('{}'), 'app_SomeThingWentWrong'],
    ['a failed request', new ApiResults(undefined, 0, 'app_request_timeout'), 'app_request_timeout'],
    ['a failed request without a message', new ApiResults(undefined, 0, ''), 'app_SomeThingWentWrong'],
  ])('%s', async (_name, result, message) => {
    const { last } = await outcome(result);
    // The type is checked first because the cast on the next line proves nothing at run time.
    expect(last).toBeInstanceOf(VehicleSearchError);
    expect((last as VehicleSearchError).message).toBe(message);
  });
});
