// @vitest-environment node
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { openSeed } from '../../../../../standin/cipher';
import { parseSettings, readAssetText } from '../../../../../standin/settings';
import { logEventCompReg } from '../../../../config/app_analytics';
import { RegisterComplaintRepository } from '../../../../data/repositories/register_complaint_repository';
import type { HttpRequest } from '../../../../data/source/network/dio_client';
import { ComplainData } from '../../../../model/complaint_registration/complain_data_holder';
import fixture from '../../../../model/user/fixtures/user_data.json';
import { loadDevEnv } from '../../../../test/load_dev_env';
import {
  jsonReply,
  scriptTransport,
  statesUntil,
  textReply,
  type ScriptedAnswer,
} from '../../../../test/scripted_transport';
import {
  COMPLAINT_MAY_BE_REGISTERED,
  MULTIPLE_SESSION_ERROR,
  RegisterComplaint,
  RegisterComplaintBloc,
  RegisterComplaintError,
  RegisterComplaintLoaded,
  RegisterComplaintLoading,
  ValidateUser,
  ValidateUserCompleted,
  type RegisterComplaintEvent,
  type RegisterComplaintState,
} from './register_complaint_bloc';
import { openMemorySession } from '../../../../test/memory_session';

// Vitest lifts this call above the imports, so the bloc itself receives the mock. No event reaches
// a real analytics service, and the calls can be compared.
vi.mock('../../../../config/app_analytics', () => ({ logEventCompReg: vi.fn() }));

/**
 * The settings that openSeed needs to decipher a recorded request, parsed once for all tests here.
 */
const standinSettings = parseSettings(readAssetText());
let restore = () => {};

beforeAll(() => loadDevEnv());
beforeEach(async () => {
  // The mock outlives a single test. Without clearing, the comparison of its full call list would
  // also see the registrations of earlier tests.
  vi.mocked(logEventCompReg).mockClear();
  // The bloc reads the SSO id and the user data from this store when it handles an event, so the
  // session must be open before any event is added.
  await openMemorySession({ ssoId: 'asha01', userData: JSON.stringify(fixture) });
});
afterEach(() => {
  restore();
  // The draft is a shared instance that the bloc fills in but never drops. Left alone, it would
  // carry one test's values into the next.
  ComplainData.dropInstance();
});

/** Sends one event over a scripted network; gives every state and the requests made. */
async function run(event: RegisterComplaintEvent, answer: ScriptedAnswer) {
  const transport = scriptTransport(answer);
  restore = transport.restore;
  const bloc = new RegisterComplaintBloc(new RegisterComplaintRepository());
  // Subscribed before the event is added, so that the list begins with Loading; it ends with the
  // first state of another class.
  const states = statesUntil<RegisterComplaintState>(bloc, (s) => !(s instanceof RegisterComplaintLoading));
  bloc.add(event);
  const seen = await states;
  // Closed only after the outcome has arrived. A bloc closed while its seed is still being
  // enciphered sends no request, and the wait above would have no outcome to end on.
  bloc.close();
  return { states: seen, requests: transport.requests };
}

/** The `seed` part of a recorded multipart request, deciphered with the peer's own settings. */
function seedOf(request: HttpRequest): string {
  const form = request.body as FormData;
  // Compares the full list of part names, so an extra or a repeated part fails every test that
  // opens a seed.
  expect([...form.keys()]).toEqual(['seed']);
  return openSeed(standinSettings, form.get('seed') as string);
}

/** Failures of either call, and the text each shows; a registration whose outcome is unknown differs. */
const failures: [string, ScriptedAnswer, string][] = [
  ['a connect time-out', { failure: { kind: 'connectTimeout' } }, 'app_connection_timeout'],
  ['a receive time-out', { failure: { kind: 'receiveTimeout' } }, 'app_request_timeout'],
  ['a dropped connection', { failure: { kind: 'socket' } }, 'app_connection_fail'],
  ['a refused connection', { failure: { kind: 'connectionError' } }, 'app_connection_fail'],
  ['no network', { failure: { kind: 'connectionError', mayHaveArrived: false } }, 'app_connection_fail'],
  // A browser's fetch tells a refused connection from one lost after sending only when it is offline.
  [
    'a connection lost that may have carried the request',
    { failure: { kind: 'connectionError', mayHaveArrived: true } },
    'app_connection_fail',
  ],
  [
    'a reply cut short after its head',
    { failure: { kind: 'socket', mayHaveArrived: true } },
    'app_connection_fail',
  ],
  ['status 500', { status: 500, reasonPhrase: 'Internal Server Error' }, 'app_something_went_wrong'],
  [
    'a JSON body that breaks off',
    { contentType: 'application/json', text: '{"STATUS_CODE":"2' },
    'app_something_went_wrong',
  ],
  // A reason phrase is no text for a citizen, not even one that looks like a key of the tables.
  ['status 204', { status: 204, reasonPhrase: 'No Content' }, 'app_SomeThingWentWrong'],
  ['status 202 phrased as a key', { status: 202, reasonPhrase: 'app_made_up' }, 'app_SomeThingWentWrong'],
];

/**
 * The registration may have gone through when the request may have reached the service and no
 * readable answer came back: the alert says so. Failures before anything was sent keep their text.
 */
const OUTCOME_UNKNOWN = new Set([
  'a receive time-out',
  'a dropped connection',
  'a connection lost that may have carried the request',
  'a reply cut short after its head',
  'a JSON body that breaks off',
]);
/**
 * The same answers with the texts a registration shows. The receive time-out changes from
 * app_request_timeout to COMPLAINT_MAY_BE_REGISTERED, while the connect time-out keeps
 * app_connection_timeout. Rows are matched by name: one renamed in the table must be renamed in
 * the set as well, or it will expect its ordinary text again.
 */
const registrationFailures = failures.map(([name, answer, text]): [string, ScriptedAnswer, string] => [
  name,
  answer,
  OUTCOME_UNKNOWN.has(name) ? COMPLAINT_MAY_BE_REGISTERED : text,
]);

describe('RegisterComplaintBloc: the session check', () => {
  it('posts the SSO id and token as compact two-key JSON in the one part seed', async () => {
    const { requests } = await run(new ValidateUser(), jsonReply({ status: 'true' }));
    expect(requests).toHaveLength(1);
    expect(requests[0]).toMatchObject({ method: 'POST', contentType: 'multipart/form-data' });
    expect(requests[0]!.url).toMatch(/\/citizen-api\/citizen\/validateUserToken\.htm$/);
    // Compared as raw text and not as parsed JSON, because the order of the two keys and the
    // absence of spaces are part of what is checked.
    expect(seedOf(requests[0]!)).toBe(`{"ssoId":"asha01","apiToken":"${fixture.apiToken}"}`);
  });

  // A readable object whose status is not the text "true" counts as a session conflict, a missing
  // status included. A body that is no object gives the general error instead. The failures are
  // used with their ordinary texts, since the session check does not look at whether the outcome
  // is unknown.
  it.each<[string, ScriptedAnswer, RegisterComplaintState]>([
    ['{"status": "true"}', jsonReply({ status: 'true' }), new ValidateUserCompleted()],
    [
      '{"status": true} (boolean)',
      jsonReply({ status: true }),
      new RegisterComplaintError(MULTIPLE_SESSION_ERROR),
    ],
    [
      '{"status": "false"}',
      jsonReply({ status: 'false' }),
      new RegisterComplaintError(MULTIPLE_SESSION_ERROR),
    ],
    ['no status', jsonReply({}), new RegisterComplaintError(MULTIPLE_SESSION_ERROR)],
    ['a list', jsonReply([{ status: 'true' }]), new RegisterComplaintError('app_SomeThingWentWrong')],
    ['plain text', textReply('true'), new RegisterComplaintError('app_SomeThingWentWrong')],
    ...failures.map(([name, answer, text]): [string, ScriptedAnswer, RegisterComplaintState] => [
      name,
      answer,
      new RegisterComplaintError(text),
    ]),
  ])('%s publishes Loading, then its outcome', async (_name, answer, outcome) => {
    const { states } = await run(new ValidateUser(), answer);
    // The whole list is compared, so a missing Loading or a second one fails too.
    expect(states).toEqual([new RegisterComplaintLoading(), outcome]);
  });
});

describe('RegisterComplaintBloc: the registration', () => {
  // Success takes two checks: the HTTP status must be 200 and the body's STATUS_CODE must be the
  // text "200". A readable body with another or no code shows its own MESSAGE as an error. A
  // number for either member makes the body unreadable and gives the general text. An absent or
  // null message becomes an empty text and does not turn a success into a failure.
  it.each<[string, ScriptedAnswer, RegisterComplaintState]>([
    [
      '"200" with a message',
      jsonReply({ STATUS_CODE: '200', MESSAGE: 'Registered: 1301' }),
      new RegisterComplaintLoaded('Registered: 1301'),
    ],
    ['"200" without a message', jsonReply({ STATUS_CODE: '200' }), new RegisterComplaintLoaded('')],
    [
      '"200" with a null message',
      jsonReply({ STATUS_CODE: '200', MESSAGE: null }),
      new RegisterComplaintLoaded(''),
    ],
    [
      '"500" with a message',
      jsonReply({ STATUS_CODE: '500', MESSAGE: 'Server busy' }),
      new RegisterComplaintError('Server busy'),
    ],
    ['no STATUS_CODE', jsonReply({ MESSAGE: 'x' }), new RegisterComplaintError('x')],
    [
      'the number 200',
      jsonReply({ STATUS_CODE: 200, MESSAGE: 'x' }),
      new RegisterComplaintError('app_SomeThingWentWrong'),
    ],
    [
      'a message that is not text',
      jsonReply({ STATUS_CODE: '200', MESSAGE: 5 }),
      new RegisterComplaintError('app_SomeThingWentWrong'),
    ],
    ['plain text', textReply('{"STATUS_CODE":"200"}'), new RegisterComplaintError('app_SomeThingWentWrong')],
    ...registrationFailures.map(([name, answer, text]): [string, ScriptedAnswer, RegisterComplaintState] => [
      name,
      answer,
      new RegisterComplaintError(text),
    ]),
  ])('%s publishes Loading, then its outcome', async (_name, answer, outcome) => {
    const { states } = await run(new RegisterComplaint(), answer);
    expect(states).toEqual([new RegisterComplaintLoading(), outcome]);
  });

  it("overwrites the citizen's identity from the store, whatever the draft held, and keeps the draft", async () => {
    const draft = ComplainData.getInstance();
    // Every identity member starts with a wrong value, so one that the bloc failed to overwrite
    // would be sent as "stale" and be noticed.
    for (const key of [
      'ssoId',
      'recordCreatedBy',
      'dob',
      'userApplicantNum',
      'uapplicantNum',
      'apiToken',
    ] as const)
      draft.set(key, 'stale');
    // Stands for what the citizen typed: the bloc must pass it on untouched while it replaces the
    // identity.
    draft.set('mobile1', '9000000001');
    const { requests } = await run(new RegisterComplaint(), jsonReply({ STATUS_CODE: '200' }));
    // The same object must still be pending after the send. The bloc completes it in place and
    // leaves dropping it to the screens.
    expect(ComplainData.getInstance()).toBe(draft);
    const sent = JSON.parse(seedOf(requests[0]!)) as Record<string, string>;
    // Six members come from four stored values: the SSO id fills two, and the applicant number
    // fills two after its conversion to text.
    const identity = {
      ssoId: 'asha01',
      recordCreatedBy: 'asha01',
      dob: fixture.complaintComplainant.commonPaneldateOfBirth,
      userApplicantNum: String(fixture.applicantnum),
      uapplicantNum: String(fixture.applicantnum),
      apiToken: fixture.apiToken,
    };
    // The draft is checked as well as the request, because the identity is written into the
    // pending complaint itself and not into a copy made for sending.
    expect(draft).toMatchObject(identity);
    expect(sent).toMatchObject({ ...identity, mobile1: '9000000001' });
    expect(requests[0]!.url).toMatch(/\/citizen-api\/citizen\/complaintRegistrationApi\.htm$/);
    // Analytics gets the pseudonymous id only, never a phone number.
    expect(vi.mocked(logEventCompReg).mock.calls).toEqual([['asha01']]);
  });

  it('sends "0" for both applicant numbers of a stored user without one', async () => {
    // Takes the number out of a copy; the shared fixture stays whole for the other tests.
    const { applicantnum: _dropped, ...withoutNumber } = fixture;
    // Replaces the session that the set-up before each test has opened, and must come before the
    // event that reads it.
    await openMemorySession({ ssoId: 'asha01', userData: JSON.stringify(withoutNumber) });
    const { requests } = await run(new RegisterComplaint(), jsonReply({ STATUS_CODE: '200' }));
    // The missing number has to be read as 0 before it is turned into text; converting undefined
    // directly would send the word "undefined".
    expect(JSON.parse(seedOf(requests[0]!))).toMatchObject({ userApplicantNum: '0', uapplicantNum: '0' });
  });
});

describe('RegisterComplaintBloc closed before its request leaves', () => {
  it.each<[string, RegisterComplaintEvent]>([
    ['the session check', new ValidateUser()],
    ['the registration', new RegisterComplaint()],
  ])('%s closed while the seed is enciphered sends nothing', async (_name, event) => {
    // This answer would satisfy either call, so a request that did leave would be recorded and end
    // in success, not in some unrelated failure.
    const transport = scriptTransport(jsonReply({ status: 'true', STATUS_CODE: '200' }));
    restore = transport.restore;
    const bloc = new RegisterComplaintBloc(new RegisterComplaintRepository());
    bloc.add(event);
    // Follows the add with no await between them, so the close comes before the enciphering can
    // finish. The handler is then stopped at the step that waits for the seed, ahead of the
    // repository call.
    bloc.close();
    // Waits for the handler to settle. Checked at once, the request list would be empty in any
    // case and prove nothing.
    await bloc.whenIdle();
    expect(transport.requests).toEqual([]);
  });
});
