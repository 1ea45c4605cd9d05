// @vitest-environment node
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { encryptWithSalt } from '../../../../config/crypt_util';
import { ComplaintTypeRepository } from '../../../../data/repositories/complaint_type_repository';
import { NationalityRepository } from '../../../../data/repositories/nationality_repository';
import { SharedPreferenceHelper } from '../../../../data/source/local/sharedprefs/shared_preferences';
import { UserData } from '../../../../model/user/user_model';
import { loadDevEnv } from '../../../../test/load_dev_env';
import {
  jsonReply,
  scriptTransport,
  statesUntil,
  textReply,
  type ScriptedAnswer,
} from '../../../../test/scripted_transport';
import {
  ComplaintTypeBloc,
  ComplaintTypeError,
  ComplaintTypeLoaded,
  ComplaintTypeLoading,
  GetComplaintType,
} from './complaint_type_bloc';
import {
  GetNationality,
  NationalityBloc,
  NationalityError,
  NationalityLoaded,
  NationalityLoading,
} from './nationality_bloc';
import { openMemorySession } from '../../../../test/memory_session';
import { writeUserData } from '../../../../data/source/local/sharedprefs/stored_user_data';

/**
 * Undoes the transport scripted by the latest run. It begins as a no-op so that the cleanup can
 * call it even if no run got that far.
 */
let restore = () => {};
// The session is opened before anything is written to it. The SSO id and token stored here are the
// ones the expected complaint-type request below contains.
beforeAll(async () => {
  loadDevEnv();
  await openMemorySession();
  SharedPreferenceHelper.instance.setSSOId('sso.citizen');
  writeUserData(UserData.fromJson({ complaintComplainant: {}, apiToken: 'tok-1' }));
});
// Wrapped in an arrow so that the variable is read after each test; passing restore itself would
// register the initial no-op for good.
afterEach(() => restore());

/**
 * One entry per bloc, in a common shape, so the same cases run against both. The request maps must
 * keep the key order of the blocs' own maps, because they are compared after serialization.
 */
const lookups = {
  complaintType: {
    make: () => new ComplaintTypeBloc(new ComplaintTypeRepository()),
    event: () => new GetComplaintType(),
    loading: ComplaintTypeLoading,
    path: 'mNatureOfComplaintConnect',
    request: {
      state_cd: '27',
      m_service: 'mNatureOfComplaintConnect',
      ssoid: 'sso.citizen',
      apiToken: 'tok-1',
    },
    listKey: 'nationalOfComplaint',
    item: { NOC_ID: '3', NOC_NAME: 'Theft' },
    // Flattens a state to one string, so the case table can hold plain texts. A list with the item
    // above gives "Loaded:Theft", an empty list gives "Loaded:", and a failure gives "Error:" with
    // its message key or the server's STATUS.
    summary: (s: unknown) =>
      s instanceof ComplaintTypeLoaded
        ? `Loaded:${s.complaintTypeModel.complaintType.map((c) => c.NOCNAME).join(',')}`
        : s instanceof ComplaintTypeError
          ? `Error:${s.message}`
          : String(s),
  },
  nationality: {
    make: () => new NationalityBloc(new NationalityRepository()),
    event: () => new GetNationality(),
    loading: NationalityLoading,
    path: 'mCountryConnect',
    request: { country: '', m_service: 'mCountryConnect' },
    listKey: 'listCountry',
    item: { COUNTRY_CD: '80', COUNTRY: 'INDIA' },
    summary: (s: unknown) =>
      s instanceof NationalityLoaded
        ? `Loaded:${s.nationalityModel.listCountry.map((c) => c.COUNTRY).join(',')}`
        : s instanceof NationalityError
          ? `Error:${s.message}`
          : String(s),
  },
};

/**
 * Plays one lookup from start to end against a single scripted answer. The transport is replaced
 * before the bloc exists, and a new bloc per run means each case starts from the initial state.
 */
async function run(name: keyof typeof lookups, answer: ScriptedAnswer) {
  const lookup = lookups[name];
  const transport = scriptTransport(answer);
  restore = transport.restore;
  const bloc = lookup.make();
  // Subscribes before the event is added, so no state is missed. Collecting ends at the first
  // state that is not the loading one, which is the outcome.
  const states = statesUntil(
    bloc as { subscribe(l: (s: unknown) => void): () => void },
    (s) => !(s instanceof lookup.loading),
  );
  (bloc as { add(e: unknown): void }).add(lookup.event());
  // Checked without awaiting anything: the loading state must already be current when add returns.
  expect(bloc.state).toBeInstanceOf(lookup.loading);
  return { last: lookup.summary((await states).at(-1)), requests: transport.requests };
}

describe.each(Object.keys(lookups) as (keyof typeof lookups)[])('%s lookup', (name) => {
  const lookup = lookups[name];
  // The given fields are spread last, so they override the good defaults: a case names only what
  // it changes, and even the list can be replaced through its computed key.
  const reply = (fields: Record<string, unknown>) =>
    jsonReply({ STATUS_CODE: '200', STATUS: 'Success', [lookup.listKey]: [lookup.item], ...fields });

  // The body is compared as exact text, so it depends on encryptWithSalt giving the same result
  // for the same input, and a changed key order in the request map would fail here.
  it('posts {"seed": envelope of the request map, keys in order} as JSON', async () => {
    const { requests } = await run(name, reply({}));
    expect(requests[0]).toMatchObject({
      method: 'POST',
      url: `http://127.0.0.1:4010/citizen-api/citizen/mWebService/${lookup.path}`,
      contentType: 'application/json',
    });
    const seed = await encryptWithSalt(JSON.stringify(lookup.request));
    expect(requests[0]?.body).toBe(JSON.stringify({ seed }));
  });

  // An answer may be a function of reply because the list key differs per lookup, and "good"
  // stands in for a text that differs too. In the numeric 200 case STATUS is still "Success", so
  // reaching the status comparison would give "Error:Success"; the expected general message shows
  // that reading the model fails first.
  it.each<[string, ScriptedAnswer | ((r: typeof reply) => ScriptedAnswer), string]>([
    ['a good list', (r) => r({}), 'good'],
    ['an empty list', (r) => r({ [lookup.listKey]: [] }), 'Loaded:'],
    [
      'STATUS_CODE other than "200"',
      (r) => r({ STATUS_CODE: '500', STATUS: 'Token expired' }),
      'Error:Token expired',
    ],
    [
      'STATUS_CODE other than "200" with an empty STATUS',
      (r) => r({ STATUS_CODE: '401', STATUS: '' }),
      'Error:app_SomeThingWentWrong',
    ],
    ['STATUS_CODE the number 200', (r) => r({ STATUS_CODE: 200 }), 'Error:app_SomeThingWentWrong'],
    ['the list missing', (r) => r({ [lookup.listKey]: undefined }), 'Error:app_SomeThingWentWrong'],
    ['an entry of the wrong kind', (r) => r({ [lookup.listKey]: ['x'] }), 'Error:app_SomeThingWentWrong'],
    ['a reply as text, not JSON', textReply({ STATUS_CODE: '200' }), 'Error:app_SomeThingWentWrong'],
    ['status 500', { status: 500 }, 'Error:app_something_went_wrong'],
    ['a socket failure', { failure: { kind: 'socket' } }, 'Error:app_connection_fail'],
    ['a refused connection', { failure: { kind: 'connectionError' } }, 'Error:app_connection_fail'],
  ])('%s', async (_case, answer, expected) => {
    const { last } = await run(name, typeof answer === 'function' ? answer(reply) : answer);
    // Takes the item's second value, so the name must stay the second key in each table entry:
    // "Theft" gives "Loaded:Theft" and "INDIA" gives "Loaded:INDIA".
    const good = `Loaded:${Object.values(lookup.item)[1]}`;
    expect(last).toBe(expected === 'good' ? good : expected);
  });
});
