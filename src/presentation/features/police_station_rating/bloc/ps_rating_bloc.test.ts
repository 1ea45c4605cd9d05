// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { resetCipherSettings } from '../../../../config/crypt_settings';
import type { PSRatingRepository } from '../../../../data/repositories/ps_rating_repository';
import { ApiResults } from '../../../../data/source/network/api_result_handler';
import { sendAndWait } from '../../../../test/bloc_run';
import { loadDevEnv } from '../../../../test/load_dev_env';
import { sealData } from '../../../../test/web_api_cipher';
import { PSRatingBloc, PSRatingError, PSRatingLoaded, PSRatingLoading, SavePSRating } from './ps_rating_bloc';

beforeAll(() => {
  loadDevEnv();
  resetCipherSettings();
});

/**
 * The 200 here is the transport's code. The status inside the data is the service's own answer,
 * and the bloc checks the two separately.
 */
const ok = (data: unknown) => new ApiResults(data, 200, 'OK');
/**
 * Evaluated while the tests are being collected, before beforeAll runs, because the it.each table
 * below needs its values at that point. It therefore cannot depend on the settings loaded there.
 */
const data = sealData('{}');

/**
 * Runs one save against a stub that answers with the given result, then returns the last state and
 * the bodies sent. The predicate turns down the loading state, so the wait goes on to the real
 * outcome.
 */
async function outcome(result: ApiResults) {
  const sent: string[] = [];
  // The cast lets the stub supply savePSRatingData alone, the one repository method the bloc
  // calls.
  const repository = {
    savePSRatingData: (body: string) => {
      sent.push(body);
      return Promise.resolve(result);
    },
  } as unknown as PSRatingRepository;
  const states = await sendAndWait(
    new PSRatingBloc(repository),
    new SavePSRating({ mobileEnc: 'a', iv: 'b' }),
    (s) => !(s instanceof PSRatingLoading),
  );
  // Checked here so that each case of the table also proves that loading comes before its result.
  expect(states[0]).toBeInstanceOf(PSRatingLoading);
  return { last: states.at(-1), sent };
}

describe('PSRatingBloc', () => {
  // Compared as exact text: JSON.stringify writes these keys in insertion order, so a reordered
  // map would fail.
  it('sends the body map as its JSON text, keys in order', async () => {
    expect((await outcome(ok({ status: '1', message: 'Saved', data }))).sent).toEqual([
      '{"mobileEnc":"a","iv":"b"}',
    ]);
  });

  // The last column is either 'loaded' or the exact error message. The numeric status shows that
  // parsing rejects it: if 1 were merely unequal to "1", the error would carry the reply's
  // message, 'Saved', and not the general key.
  it.each([
    ['status "1"', ok({ status: '1', message: 'Saved', data }), 'loaded'],
    // The rating is saved: it must not look like a failure that invites a second one.
    ['status "1" without data', ok({ status: '1', message: 'Saved' }), 'loaded'],
    ['status "1" with null data', ok({ status: '1', message: 'Saved', data: null }), 'loaded'],
    ['another status', ok({ status: '0', message: 'Already rated', data }), 'Already rated'],
    ['another status with no message', ok({ status: '0', message: '', data }), 'app_SomeThingWentWrong'],
    ['status as a number', ok({ status: 1, message: 'Saved', data }), 'app_SomeThingWentWrong'],
    ['no message', ok({ status: '1', data }), 'app_SomeThingWentWrong'],
    ['data of another kind', ok({ status: '1', message: 'Saved', data: 'x' }), 'app_SomeThingWentWrong'],
    [
      'data without its IV',
      ok({ status: '1', message: 'Saved', data: { text: 'x' } }),
      'app_SomeThingWentWrong',
    ],
    ['a reply that is text', ok('{"status":"1"}'), 'app_SomeThingWentWrong'],
    ['a reply that is a list', ok([]), 'app_SomeThingWentWrong'],
    ['a failed request', new ApiResults(undefined, 0, 'app_connection_fail'), 'app_connection_fail'],
    ['a failed request without a message', new ApiResults(undefined, 0, ''), 'app_SomeThingWentWrong'],
  ])('%s', async (_name, result, expected) => {
    const { last } = await outcome(result);
    if (expected === 'loaded') {
      expect(last).toBeInstanceOf(PSRatingLoaded);
      // On success the message is the client's translation key, never the reply's own 'Saved'.
      expect((last as PSRatingLoaded).message).toBe('rating_success');
    } else {
      expect(last).toBeInstanceOf(PSRatingError);
      expect((last as PSRatingError).message).toBe(expected);
    }
  });
});
