/*
 * Drives the login bloc through a real repository over a scripted transport, and checks the
 * requests sent, the states published and what ends up stored. Most tests go through run, which
 * scripts one answer, sends one event and collects the states up to the first that is not loading.
 * Stores and the analytics recorder are made anew before each test, but the preference helper and
 * the profile request model are process-wide, so their contents have to be reset or dropped. The
 * later groups cover a bloc closed in mid-request and a sign-in that follows another citizen's
 * session.
 */
import { readFileSync } from 'node:fs';
import { loadDevEnv } from '../../../../test/load_dev_env';
import { resolve } from 'node:path';
import { beforeAll, beforeEach, afterEach, describe, expect, it, vi } from 'vitest';
import { ProfileRequestModel } from '../../../../model/profile/profile_request_model';
import { LoginRepository } from '../../../../data/repositories/login_repository';
import { SharedPreferenceHelper } from '../../../../data/source/local/sharedprefs/shared_preferences';
import { MemoryPreferences } from '../../../../platform/preferences';
import { MemorySecureStorage } from '../../../../platform/secure_storage';
import { RecordingAnalytics, setAnalytics } from '../../../../platform/analytics';
import {
  heldAnswer,
  jsonReply,
  scriptTransport,
  statesUntil,
  textReply,
  type ScriptedAnswer,
} from '../../../../test/scripted_transport';
import {
  LoginBloc,
  LoginErrorState,
  LoginInInitialState,
  LoginInititializeEvent,
  LoginLoadingState,
  LoginWithMobile,
  LoginWithSSO,
  OTPReceivedState,
  VerifyOtp,
  type LoginInEvent,
  type LoginInState,
} from './login_bloc';
import { readUserData } from '../../../../data/source/local/sharedprefs/stored_user_data';

/**
 * The path is resolved from this file's own folder, so the fixture is found whatever directory the
 * tests are started from. Tests that need other values spread the record into a new object and
 * leave this shared one unchanged.
 */
const userRecord = JSON.parse(
  readFileSync(resolve(import.meta.dirname, '../../../../model/user/fixtures/user_data.json'), 'utf8'),
) as Record<string, unknown>;

/**
 * Taken once, before init has run. The tests keep reading through this reference although init
 * runs again before each of them, so init has to refill the same object and not replace it.
 */
const prefs = SharedPreferenceHelper.instance;
let preferences: MemoryPreferences;
let recorder: RecordingAnalytics;
/**
 * Starts as a no-op because afterEach calls it even after a test that scripted no transport, such
 * as the one that just constructs an error state.
 */
let restore = () => {};

beforeAll(() => {
  // Production mode, so that the sign-in analytics event is really sent (to the recorder).
  loadDevEnv({ IS_PRODUCTION: 'true' });
});

beforeEach(async () => {
  preferences = new MemoryPreferences();
  // With separateToken false the personal keys land in the plain preferences as well, which lets
  // the tests read the order of all writes from the keys of one map.
  await SharedPreferenceHelper.init({
    preferences,
    secureStorage: new MemorySecureStorage(),
    separateToken: false,
  });
  recorder = new RecordingAnalytics();
  setAnalytics(recorder);
});

// Runs after a failed test too, so a scripted transport does not leak into the next one.
afterEach(() => restore());

const settled = (s: LoginInState) => !(s instanceof LoginLoadingState);

/**
 * Sends one event to a new bloc and returns the published states, the recorded requests and the
 * bloc itself, for tests that go on using it. The restore function is kept before the event is
 * sent, so the transport is put back even if waiting fails.
 */
async function run(event: LoginInEvent, answer: ScriptedAnswer) {
  const transport = scriptTransport(answer);
  restore = transport.restore;
  const bloc = new LoginBloc(new LoginRepository());
  // Collecting starts before the event is added, so that the loading state is caught as the first
  // entry.
  const states = statesUntil(bloc, settled);
  bloc.add(event);
  return { states: await states, requests: transport.requests, bloc };
}

/** A compact name of the settled state, for tables. */
function describeState(state: LoginInState | undefined): string {
  if (state instanceof LoginErrorState) return `Error:${state.message}`;
  // A missing status is written as "null", so a reply of {} gives "OTP:9876543210:null" and stays
  // distinct from a status of "false".
  if (state instanceof OTPReceivedState) return `OTP:${state.mobile}:${state.otpModel.status ?? 'null'}`;
  return state?.constructor.name ?? 'none';
}

/**
 * The password holds a space and an ampersand on purpose: form encoding has to turn it into
 * "pa+ss%26word", and an unencoded ampersand would split it into two fields.
 */
const sso = new LoginWithSSO('citizen.one', 'pa ss&word');

describe('LoginRepository requests', () => {
  it('asks for a code with the number in the query and no body', async () => {
    const { requests } = await run(new LoginWithMobile('9876543210'), jsonReply({ status: 'true' }));
    // Matching against an array also fixes its length, so a second request would fail the test.
    expect(requests).toMatchObject([
      {
        method: 'POST',
        url: 'http://127.0.0.1:4010/cctns/cctnswebservice/mobileverify.htm?mobileNum=9876543210',
        contentType: 'application/x-www-form-urlencoded',
        body: undefined,
      },
    ]);
  });

  it.each<[string, LoginInEvent, string, string]>([
    [
      'code check',
      new VerifyOtp('9876543210', '123456'),
      'http://127.0.0.1:4010/cctns/cctnswebservice/verifyOTP.htm?mobileNum=9876543210',
      'otp=123456',
    ],
    [
      'SSO sign-in',
      sso,
      'http://127.0.0.1:4010/citizen-api/citizen/ssoauth.htm?username=citizen.one',
      'pass=pa+ss%26word',
    ],
  ])(
    'sends the %s with its identity in the query and only the secret in the body',
    async (_name, event, url, body) => {
      // The reply does not matter here, as just the request is checked; "false" is a failure for
      // both events and so starts no session.
      const { requests } = await run(event, jsonReply({ status: 'false' }));
      expect(requests).toMatchObject([
        { method: 'POST', url, contentType: 'application/x-www-form-urlencoded', body },
      ]);
    },
  );
});

describe('LoginBloc code request (LoginWithMobile)', () => {
  const mobile = new LoginWithMobile('9876543210');
  // A reply that parses leads to code entry whatever its status says. When parsing fails, a status
  // that is text becomes the message, so { status: 'sent', otp: 123456 } shows "sent", while a
  // status of 1 cannot be shown and gives the app text. Of the transport failures listed, the
  // dropped connection alone has its own message; the time-out, the 500 and the 204 share one.
  it.each<[string, ScriptedAnswer, string]>([
    ['status true', jsonReply({ status: 'true' }), 'OTP:9876543210:true'],
    [
      'status false and no otp still leads to code entry',
      jsonReply({ status: 'false' }),
      'OTP:9876543210:false',
    ],
    ['an echoed code as text', jsonReply({ status: 'true', otp: '123456' }), 'OTP:9876543210:true'],
    ['empty object', jsonReply({}), 'OTP:9876543210:null'],
    ['otp as a number fails with the status text', jsonReply({ status: 'sent', otp: 123456 }), 'Error:sent'],
    [
      'status as a number fails with the app text, not the parser text',
      jsonReply({ status: 1 }),
      'Error:app_SomeThingWentWrong',
    ],
    ['a reply that is not an object', textReply('<html>'), 'Error:app_SomeThingWentWrong'],
    ['a JSON list', jsonReply([]), 'Error:app_SomeThingWentWrong'],
    ['connection time-out', { failure: { kind: 'connectTimeout' } }, 'Error:app_user_not_exist'],
    ['a dropped connection', { failure: { kind: 'socket' } }, 'Error:app_connection_fail'],
    ['a 500 reply', { status: 500, reasonPhrase: 'Internal Server Error' }, 'Error:app_user_not_exist'],
    ['a 204 reply (status 0)', { status: 204, reasonPhrase: 'No Content' }, 'Error:app_user_not_exist'],
  ])('%s', async (_name, answer, expected) => {
    const { states } = await run(mobile, answer);
    expect(states[0]).toBeInstanceOf(LoginLoadingState);
    expect(describeState(states.at(-1))).toBe(expected);
  });

  // Asking for a code is not yet a sign-in, so the number must not reach the store before the code
  // has been checked.
  it('stores nothing', async () => {
    await run(mobile, jsonReply({ status: 'true' }));
    expect([...preferences.entries.keys()]).toEqual([]);
  });
});

describe('LoginBloc code check (VerifyOtp)', () => {
  const verify = new VerifyOtp('9876543210', '123456');
  // The comparison is exact: "Successs" signs in, and "Success" is treated like "Failed" or a
  // missing status. The same word sent as bare text is no object, so it fails as unreadable with
  // the app text and does not count as a wrong code.
  it.each<[string, ScriptedAnswer, string]>([
    ['"Successs" (three s)', jsonReply({ status: 'Successs' }), 'LoginFinishedState'],
    ['"Success" (two s) is a failure', jsonReply({ status: 'Success' }), 'Error:app_user_not_exist'],
    ['"Failed"', jsonReply({ status: 'Failed' }), 'Error:app_user_not_exist'],
    ['no status', jsonReply({}), 'Error:app_user_not_exist'],
    ['a reply that is not an object', textReply('Successs'), 'Error:app_SomeThingWentWrong'],
    ['a dropped connection', { failure: { kind: 'connectionError' } }, 'Error:app_connection_fail'],
    ['receive time-out', { failure: { kind: 'receiveTimeout' } }, 'Error:app_user_not_exist'],
    ['a 502 reply', { status: 502, reasonPhrase: 'Bad Gateway' }, 'Error:app_user_not_exist'],
  ])('%s', async (_name, answer, expected) => {
    const { states } = await run(verify, answer);
    expect(describeState(states.at(-1))).toBe(expected);
  });

  it('stores the number, the log-in flag and the profile flag "false", in that order', async () => {
    await run(verify, jsonReply({ status: 'Successs' }));
    expect({
      mobile: prefs.getMobile(),
      in: prefs.isLoggedIn(),
      flag: prefs.getProfileFlag(),
      sso: prefs.getSSOId(),
    }).toEqual({ mobile: '9876543210', in: true, flag: 'false', sso: '' });
    // The getters above already see the new values, but the writes to the store finish later, so
    // they have to be awaited before the map is read. The map keeps insertion order, which makes
    // its keys the order of the first writes.
    await SharedPreferenceHelper.whenPersisted();
    expect([...preferences.entries.keys()]).toEqual(['mobile', 'isLoggedIn', 'profileFlag']);
    // A mobile sign-in logs no analytics event; the SSO sign-in does.
    expect(recorder.calls).toEqual([]);
  });

  it('stores nothing when the code is wrong', async () => {
    await run(verify, jsonReply({ status: 'Failed' }));
    // Without this wait a write still under way would go unnoticed and the check for an empty
    // store could pass too early.
    await SharedPreferenceHelper.whenPersisted();
    expect(prefs.isLoggedIn()).toBe(false);
    expect([...preferences.entries.keys()]).toEqual([]);
  });
});

describe('LoginBloc SSO sign-in (LoginWithSSO)', () => {
  // The record decides, not the wording of the status: "ok" with a whole record signs in, while
  // "true" without one fails. The status still has to be text, so the boolean true fails even
  // beside a whole record. A reply that is not an object gets error_login, unlike in the mobile
  // flow, and a connection time-out has its own message here.
  it.each<[string, ScriptedAnswer, string]>([
    ['a whole record', jsonReply({ status: 'true', responseObject: userRecord }), 'LoginFinishedState'],
    [
      'a record with any status text',
      jsonReply({ status: 'ok', responseObject: userRecord }),
      'LoginFinishedState',
    ],
    ['status "false", no record', jsonReply({ status: 'false', message: 'Invalid' }), 'Error:app_invalid'],
    [
      'status "true", no record: not the reason phrase',
      jsonReply({ status: 'true' }),
      'Error:app_SomeThingWentWrong',
    ],
    [
      'a record that does not parse',
      jsonReply({ status: 'true', responseObject: { gender: 'F' } }),
      'Error:app_SomeThingWentWrong',
    ],
    [
      'status as a boolean',
      jsonReply({ status: true, responseObject: userRecord }),
      'Error:app_SomeThingWentWrong',
    ],
    ['a reply that is not an object', textReply('<html>'), 'Error:error_login'],
    ['a JSON list', jsonReply([]), 'Error:error_login'],
    [
      'a dropped connection: not a wrong password',
      { failure: { kind: 'socket' } },
      'Error:app_connection_fail',
    ],
    [
      'a 204 reply: not its reason phrase',
      { status: 204, reasonPhrase: 'No Content' },
      'Error:app_SomeThingWentWrong',
    ],
    ['connection time-out', { failure: { kind: 'connectTimeout' } }, 'Error:app_connection_timeout'],
    ['a 500 reply', { status: 500, reasonPhrase: 'Internal Server Error' }, 'Error:app_something_went_wrong'],
  ])('%s', async (_name, answer, expected) => {
    const { states } = await run(sso, answer);
    expect(describeState(states.at(-1))).toBe(expected);
  });

  // The event is logged for a rejected password too, so it counts attempts and not successful
  // sign-ins. The one-element array also proves that it is logged once per attempt.
  it.each<[string, ScriptedAnswer]>([
    ['an accepted password', jsonReply({ status: 'true', responseObject: userRecord })],
    ['a rejected password', jsonReply({ status: 'false' })],
  ])('logs the sign-in event for %s', async (_name, answer) => {
    await run(sso, answer);
    expect(recorder.calls).toMatchObject([
      { kind: 'event', name: 'login', params: { ssoId: 'citizen.one' } },
    ]);
  });

  it("stores the record, the SSO id, the log-in flag and the record's profile flag, in that order", async () => {
    // The flag is overridden with "true" to show that it is taken from the record; the mobile
    // sign-in stores "false" in its place.
    await run(sso, jsonReply({ status: 'true', responseObject: { ...userRecord, profileFlag: 'true' } }));
    expect(readUserData(prefs).apiToken).toBe(userRecord.apiToken);
    expect({ sso: prefs.getSSOId(), in: prefs.isLoggedIn(), flag: prefs.getProfileFlag() }).toEqual({
      sso: 'citizen.one',
      in: true,
      flag: 'true',
    });
    await SharedPreferenceHelper.whenPersisted();
    // The record and the id are written before the log-in flag, so the flag does not precede the
    // data it vouches for.
    expect([...preferences.entries.keys()]).toEqual(['userData', 'ssoId', 'isLoggedIn', 'profileFlag']);
  });

  // The earlier session is written straight through the helper. A bloc that cleared the store on
  // sending the request, and not on success, would lose the number and the flag here.
  it('leaves an earlier session untouched when rejected', async () => {
    prefs.setMobile('9876543210');
    prefs.setLoginStatus();
    await run(sso, jsonReply({ status: 'false' }));
    expect({ mobile: prefs.getMobile(), in: prefs.isLoggedIn(), sso: prefs.getSSOId() }).toEqual({
      mobile: '9876543210',
      in: true,
      sso: '',
    });
  });
});

describe('LoginBloc states', () => {
  it('returns to the initial state after an error, so the same error shows again next time', async () => {
    const { bloc } = await run(new VerifyOtp('9876543210', '1'), jsonReply({ status: 'Failed' }));
    bloc.add(new LoginInititializeEvent());
    // The state is read right after add with no await, so this holds only while the initialize
    // event is handled synchronously.
    expect(bloc.state).toBeInstanceOf(LoginInInitialState);
    // A second collection on the same bloc: the repeated failure has to be published again as a
    // settled state, or this wait would not end.
    const again = statesUntil(bloc, settled);
    bloc.add(new VerifyOtp('9876543210', '1'));
    expect(describeState((await again).at(-1))).toBe('Error:app_user_not_exist');
  });

  // The constructor itself replaces an empty message, so code that creates the state need not
  // check for one.
  it('never publishes an empty error text', () => {
    expect(new LoginErrorState('').message).toBe('app_SomeThingWentWrong');
  });
});

describe('LoginBloc closed while its request runs (the screen was left)', () => {
  // Both replies are successful ones. A handler that did not notice the closing would therefore
  // store a session and publish a finished state, which the checks below would catch.
  it.each<[string, LoginInEvent, ScriptedAnswer]>([
    ['the code check', new VerifyOtp('9876543210', '123456'), jsonReply({ status: 'Successs' })],
    ['the SSO sign-in', sso, jsonReply({ status: 'true', responseObject: userRecord })],
  ])('%s answered late stores nothing and publishes nothing', async (_name, event, reply) => {
    // Holding the answer back leaves a gap between request and reply in which the bloc can be
    // closed.
    const held = heldAnswer();
    const transport = scriptTransport(() => held.answer);
    restore = transport.restore;
    const bloc = new LoginBloc(new LoginRepository());
    const seen: string[] = [];
    bloc.subscribe((state) => seen.push(state.constructor.name));
    bloc.add(event);
    // The request must really be on its way before the bloc is closed; otherwise the test might
    // pass just because nothing was ever sent.
    await vi.waitFor(() => expect(transport.requests).toHaveLength(1));
    bloc.close();
    held.release(reply);
    // whenIdle waits for the handler to deal with the late reply and whenPersisted for any writes
    // it started, so the checks that follow look at the final result.
    await bloc.whenIdle();
    await SharedPreferenceHelper.whenPersisted();
    expect(seen).toEqual(['LoginLoadingState']);
    expect({ in: prefs.isLoggedIn(), mobile: prefs.getMobile(), sso: prefs.getSSOId() }).toEqual({
      in: false,
      mobile: '',
      sso: '',
    });
    expect([...preferences.entries.keys()]).toEqual([]);
  });
});

describe('LoginBloc and what an earlier citizen left in the process', () => {
  // Sets no more than the SSO id and the log-in flag, which is enough to stand for an earlier SSO
  // session.
  const signedInAs = (ssoId: string) => {
    prefs.setSSOId(ssoId);
    prefs.setLoginStatus();
  };

  // The last column tells whether the profile data held in memory must be gone. It is kept when
  // the sign-in fails or when the same SSO id signs in again: "citizen.one" after "citizen.one"
  // keeps it, "citizen.one" after "citizen.a" drops it. With nobody signed in it is dropped as
  // well, since what is left cannot be tied to the new citizen.
  it.each<[string, () => void, LoginInEvent, ScriptedAnswer, boolean]>([
    [
      'an SSO sign-in of another citizen drops it',
      () => signedInAs('citizen.a'),
      sso,
      jsonReply({ status: 'true', responseObject: userRecord }),
      true,
    ],
    [
      'a mobile sign-in after an SSO citizen drops it',
      () => signedInAs('citizen.a'),
      new VerifyOtp('9876543210', '123456'),
      jsonReply({ status: 'Successs' }),
      true,
    ],
    [
      'a sign-in when signed out drops it',
      () => {},
      sso,
      jsonReply({ status: 'true', responseObject: userRecord }),
      true,
    ],
    [
      'the same citizen signing in again keeps it',
      () => signedInAs('citizen.one'),
      sso,
      jsonReply({ status: 'true', responseObject: userRecord }),
      false,
    ],
    [
      'a rejected sign-in keeps it',
      () => signedInAs('citizen.a'),
      sso,
      jsonReply({ status: 'false' }),
      false,
    ],
  ])('%s', async (_name, before, event, reply, dropped) => {
    before();
    // The picture path serves as a marker of the earlier citizen: after the sign-in it is either
    // still there or getValue gives undefined.
    ProfileRequestModel.getInstance().setValue('filePath', 'blob:picture-of-a');
    await run(event, reply);
    expect(ProfileRequestModel.getInstance().getValue()).toBe(dropped ? undefined : 'blob:picture-of-a');
    // The rows that keep the marker would otherwise pass it on to later tests, as beforeEach does
    // not reset this instance.
    ProfileRequestModel.dropInstance();
  });
});

describe('LoginBloc: a sign-in replaces the whole stored session', () => {
  // The keys are the names used in the store, and userData is JSON text as it would be stored. The
  // number appears twice, as mobile and inside the record as mobile1.
  const citizenA = {
    ssoId: 'citizen.a',
    userData: JSON.stringify({ ...userRecord, apiToken: 'token-of-a', mobile1: 9000000001 }),
    mobile: '9000000001',
    womenSafetyContacts: 'Mother of A,9000000002',
  };
  // Fragments that are searched for in the raw stores. "9000000001" finds both the separate number
  // and the one inside the record, and "Mother of A" finds the contact wherever it was copied.
  const aValues = ['citizen.a', 'token-of-a', '9000000001', 'Mother of A'];

  it.each<[string, LoginInEvent, ScriptedAnswer, Record<string, unknown>]>([
    [
      'a mobile sign-in after an SSO citizen',
      new VerifyOtp('9876543210', '123456'),
      jsonReply({ status: 'Successs' }),
      { sso: '', token: '', mobile: '9876543210', contacts: '', flag: 'false', fromMobile: true },
    ],
    [
      'an SSO sign-in after another SSO citizen',
      sso,
      jsonReply({ status: 'true', responseObject: { ...userRecord, profileFlag: 'true' } }),
      {
        sso: 'citizen.one',
        token: userRecord.apiToken,
        mobile: '',
        contacts: '',
        flag: 'true',
        fromMobile: false,
      },
    ],
  ])(
    '%s: nothing of the first is left in either store, the language stays',
    async (_name, event, reply, expected) => {
      // A's personal keys in the secure store, a copy an earlier build left in plain preferences, flags.
      const plain = new MemoryPreferences({
        isLoggedIn: 'true',
        profileFlag: 'true',
        complaintSelection: 'true',
        languageCode: 'hi',
      });
      const secure = new MemorySecureStorage(citizenA);
      // This second init replaces the stores set up by beforeEach. With separateToken true the
      // personal keys are expected in the secure store, so the sign-in has two stores to clear.
      await SharedPreferenceHelper.init({ preferences: plain, secureStorage: secure, separateToken: true });
      // Put into the map after init and past the helper, so init had no chance to move or remove
      // it; the sign-in itself has to clear this copy.
      plain.entries.set('womenSafetyContacts', citizenA.womenSafetyContacts);
      await run(event, reply);
      expect({
        sso: prefs.getSSOId(),
        token: readUserData(prefs).apiToken,
        mobile: prefs.getMobile(),
        contacts: prefs.getWomenSafetyContacts(),
        flag: prefs.getProfileFlag(),
        fromMobile: prefs.isUserLoggedInFromMobile(),
      }).toEqual(expected);
      // The language outlives the change of citizen, while the complaint choice seeded as "true"
      // has to read false again.
      expect([prefs.getLanguageCode(), prefs.getFIRRelatedComplaint()]).toEqual(['hi', false]);
      await SharedPreferenceHelper.whenPersisted();
      // Searching the raw entries of both stores finds leftovers that no getter would show, such
      // as a value under an unexpected key. The wait above matters, since removals also have to
      // reach the stores first.
      const stored = JSON.stringify([...plain.entries, ...secure.entries]);
      for (const value of aValues) expect(stored).not.toContain(value);
    },
  );
});
