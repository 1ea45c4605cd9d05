// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { WomenSafetyRepository } from '../../../../data/repositories/women_safety_repository';
import { ApiResults } from '../../../../data/source/network/api_result_handler';
import { sendAndWait } from '../../../../test/bloc_run';
import {
  SaveWomenSafety,
  WomenSafetyBloc,
  WomenSafetyError,
  WomenSafetyLoaded,
  WomenSafetyLoading,
} from './women_safety_bloc';

const ok = (data: unknown) => new ApiResults(data, 200, 'OK');

/**
 * Runs one save against a repository that answers with the given result, and returns the last
 * state collected. The predicate turns the loading state down, so the state examined is the
 * outcome.
 */
async function outcome(result: ApiResults) {
  const form = new FormData();
  const sent: FormData[] = [];
  const repository = {
    saveWomenSafetyData: (f: FormData) => {
      sent.push(f);
      return Promise.resolve(result);
    },
  } as unknown as WomenSafetyRepository;
  const states = await sendAndWait(
    new WomenSafetyBloc(repository),
    new SaveWomenSafety(form),
    (s) => !(s instanceof WomenSafetyLoading),
  );
  // The list must hold exactly one form, so a save that skips the repository or calls it twice
  // fails here, in the rows about failures as well.
  expect(sent).toEqual([form]);
  return states.at(-1);
}

// The rows cover three ways to fail: a status code other than 200, a reply the model does not
// accept, and a reply whose status is false. A text that comes with the failure is kept, so code 0
// with 'app_connection_fail' shows that key, while code 0 with an empty message ends in the
// generic one.
describe('WomenSafetyBloc', () => {
  it.each([
    ['status true', ok({ status: true, message: 'Shared' }), WomenSafetyLoaded, 'Shared'],
    ['status false', ok({ status: false, message: 'X' }), WomenSafetyError, 'X'],
    [
      'status false without a message',
      ok({ status: false, message: '' }),
      WomenSafetyError,
      'app_SomeThingWentWrong',
    ],
    [
      'status as the text "true"',
      ok({ status: 'true', message: 'Shared' }),
      WomenSafetyError,
      'app_SomeThingWentWrong',
    ],
    ['no message', ok({ status: true }), WomenSafetyError, 'app_SomeThingWentWrong'],
    [
      'a message of another kind',
      ok({ status: true, message: 1 }),
      WomenSafetyError,
      'app_SomeThingWentWrong',
    ],
    ['a reply that is text', ok('{"status":true}'), WomenSafetyError, 'app_SomeThingWentWrong'],
    [
      'a failed request',
      new ApiResults(undefined, 0, 'app_connection_fail'),
      WomenSafetyError,
      'app_connection_fail',
    ],
    [
      'a failed request without a message',
      new ApiResults(undefined, 0, ''),
      WomenSafetyError,
      'app_SomeThingWentWrong',
    ],
  ])('%s', async (_name, result, type, message) => {
    const last = await outcome(result);
    expect(last).toBeInstanceOf(type);
    // Both outcome types carry a message, so the cast only satisfies the compiler; the line before
    // has already checked the type.
    expect((last as WomenSafetyLoaded | WomenSafetyError).message).toBe(message);
  });
});
