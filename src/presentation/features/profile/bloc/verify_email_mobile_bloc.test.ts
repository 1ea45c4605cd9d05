// @vitest-environment node
import { beforeAll, describe, expect, it, vi } from 'vitest';
import type { VerifyEmailMobileRepository } from '../../../../data/repositories/verify_email_mobile_repository';
import { ApiResults } from '../../../../data/source/network/api_result_handler';
import { loadDevEnv } from '../../../../test/load_dev_env';
import {
  SendEmailOTP,
  SendMobileOTP,
  VerifyEmailMobileBloc,
  VerifyEmailMobileError,
  VerifyEmailMobileLoaded,
  VerifyEmailMobileLoading,
  type VerifyEmailMobileState,
} from './verify_email_mobile_bloc';
import { openMemorySession } from '../../../../test/memory_session';

beforeAll(async () => {
  loadDevEnv();
  await openMemorySession({ ssoId: 'asha01' });
});

/**
 * Sends one event through a fresh bloc and returns the last state with the submitted forms. It
 * also checks that loading was published first, so each case below covers that without repeating
 * it.
 */
async function run(event: SendEmailOTP | SendMobileOTP, result: ApiResults) {
  const forms: Record<string, string>[] = [];
  const answer = (form: Record<string, string>) => {
    forms.push(form);
    return Promise.resolve(result);
  };
  // Both channels share one recorder, so the same helper serves SMS and e-mail events; the fields
  // of the recorded form differ between the two.
  const repository = {
    sendOTPOnMobile: answer,
    sendOTPOnEmail: answer,
  } as unknown as VerifyEmailMobileRepository;
  const bloc = new VerifyEmailMobileBloc(repository);
  const states: VerifyEmailMobileState[] = [];
  bloc.subscribe((s) => states.push(s));
  bloc.add(event);
  await vi.waitFor(() => expect(states.at(-1)).not.toBeInstanceOf(VerifyEmailMobileLoading));
  expect(states[0]).toBeInstanceOf(VerifyEmailMobileLoading);
  return { last: states.at(-1), forms };
}

const ok = (body: unknown) => new ApiResults(body, 200, 'OK');
/**
 * The second argument is the code to deliver. It appears unchanged as mobileOtp in the SMS form
 * and at the start of the e-mail body.
 */
const mobile = new SendMobileOTP('9876543210', '4821');
const email = new SendEmailOTP('asha@example.test', '4821');

describe('VerifyEmailMobileBloc', () => {
  it('asks the citizen API to deliver the code by SMS, fields in order', async () => {
    const { forms } = await run(mobile, ok({ status: '1' }));
    // Comparing entries as an array makes the field order count; toEqual on two plain objects
    // would ignore it.
    expect(Object.entries(forms[0]!)).toEqual([
      ['ssoId', 'asha01'],
      ['mobileNum', '9876543210'],
      ['mobileOtp', '4821'],
    ]);
  });

  it('asks the mail API to deliver the code from the configured account, fields in order', async () => {
    const { forms } = await run(email, ok({ response: 'SUCCESS', message: 'sent' }));
    // The recipient and the code come from the event, while the remaining fields are the same for
    // each e-mail.
    expect(Object.entries(forms[0]!)).toEqual([
      ['from', 'devmailer'],
      ['to', 'asha@example.test'],
      [
        'body',
        '4821 is your OTP for email verification.<br/><br/><br/>Morvalend Police<br/>(PalVex Citizen App)',
      ],
      ['pass', 'dev-mail-password'],
      ['sub', 'Verify Your Email Address'],
    ]);
  });

  // The two channels judge a reply differently. SMS expects a text status: '1' is sent, '0' is
  // refused, and the number 1 is unreadable and gives the general key. E-mail needs the response
  // 'SUCCESS' and a message field, which may be empty; a missing message or a plain text reply
  // counts as a refusal. Failed requests are treated alike: their own message is shown, or the
  // general key if it is empty.
  it.each<[string, SendEmailOTP | SendMobileOTP, ApiResults, string | undefined]>([
    ['mobile: sent', mobile, ok({ status: '1' }), undefined],
    ['mobile: refused', mobile, ok({ status: '0' }), 'Unable to send OTP'],
    ['mobile: unreadable', mobile, ok({ status: 1 }), 'app_SomeThingWentWrong'],
    [
      'mobile: failed request',
      mobile,
      new ApiResults(undefined, 0, 'app_connection_fail'),
      'app_connection_fail',
    ],
    ['mobile: failure without message', mobile, new ApiResults(undefined, 0, ''), 'app_SomeThingWentWrong'],
    ['e-mail: sent', email, ok({ response: 'SUCCESS', message: '' }), undefined],
    ['e-mail: refused', email, ok({ response: 'FAILED', message: 'no' }), 'Unable to send OTP'],
    ['e-mail: success without message', email, ok({ response: 'SUCCESS' }), 'Unable to send OTP'],
    ['e-mail: reply as text', email, ok('SUCCESS'), 'Unable to send OTP'],
    [
      'e-mail: failed request',
      email,
      new ApiResults(undefined, 0, 'app_request_timeout'),
      'app_request_timeout',
    ],
    ['e-mail: failure without message', email, new ApiResults(undefined, 0, ''), 'app_SomeThingWentWrong'],
  ])('%s', async (_, event, result, error) => {
    const { last } = await run(event, result);
    // An undefined error marks the cases that must end as loaded. For the others the constructor
    // is matched as well, since toEqual alone does not compare classes.
    if (error === undefined) expect(last).toBeInstanceOf(VerifyEmailMobileLoaded);
    else
      expect(last).toEqual(expect.objectContaining({ constructor: VerifyEmailMobileError, message: error }));
  });
});
