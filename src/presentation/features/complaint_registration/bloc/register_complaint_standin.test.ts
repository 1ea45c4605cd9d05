// @vitest-environment node
/**
 * A filled draft sent end to end to the running stand-in: the request it recorded, deciphered with
 * its own settings, holds the 68 keys in their order with the draft's and the store's values.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startStandin, type RunningStandin } from '../../../../../standin/server';
import { assetForOrigin, readAssetText } from '../../../../../standin/settings';
import { EnvHelper } from '../../../../config/env_util';
import { RegisterComplaintRepository } from '../../../../data/repositories/register_complaint_repository';
import { ComplainData } from '../../../../model/complaint_registration/complain_data_holder';
import { ENTERED_COMPLAINT_KEYS } from '../../../../model/complaint_registration/complaint_request_model';
import { statesUntil } from '../../../../test/scripted_transport';
import {
  RegisterComplaint,
  RegisterComplaintBloc,
  RegisterComplaintError,
  RegisterComplaintLoaded,
  RegisterComplaintLoading,
  type RegisterComplaintState,
} from './register_complaint_bloc';
import { openMemorySession } from '../../../../test/memory_session';

const PASSWORD = 'bloc-contract-password';
const PATH = '/citizen-api/citizen/complaintRegistrationApi.htm';
let standin: RunningStandin;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only once the server has
  // started.
  standin = await startStandin({ port: 0, testMode: true, ssoPassword: PASSWORD });
  // Points the app's settings at the address just obtained. It has to happen before a repository
  // sends anything.
  EnvHelper.instance.loadFromText(assetForOrigin(readAssetText(), standin.origin));
});
afterAll(() => standin.close());
afterEach(() => ComplainData.dropInstance());

/** Signs dev.citizen in on the stand-in and stores the session as the sign-in screen would. */
async function signedIn() {
  // The reset comes before the sign-in, so that the session belongs to the fresh store and the
  // later count of complaints starts from nothing.
  standin.store.reset();
  const profile = standin.store.signIn('dev.citizen', PASSWORD)!;
  // The profile is stored as JSON text, the form in which the bloc reads it back. Its token must
  // be the one this sign-in issued, as the test compares it with the token sent.
  await openMemorySession({
    ssoId: 'dev.citizen',
    userData: JSON.stringify(profile),
    isLoggedIn: 'true',
  });
  return profile;
}

const WIZARD_VALUES = {
  submitDistrictCd: '13',
  submitPsCd: '1303',
  incidentPlc: 'Bus stand',
  mobile1: '9876500011',
  complaintNatureCd: '2',
  incidentFromDt: '20/12/2026 09:15',
  incidentToDt: '20/12/2026 10:30',
  firstName: 'ASHA',
  addressline1: 'House 12',
  addressline2: 'Station Road',
  addressline3: 'Model Town',
  village: 'Tarapur',
  tehsil: 'Tarapur',
  pinCode: '125001',
  addDistrictCd: '13',
  addPsCd: '1301',
  countrycd: '80',
  nationalityCd: '80',
  complDesc: 'A phone call asked for my bank code.',
  complaintRemarks: 'The caller gave a false name.',
} as const;

/**
 * Sends the pending draft over the real network layer, with no script in between, and gives the
 * state that ended the wait. The draft and the session must be in place beforehand.
 */
async function send() {
  const bloc = new RegisterComplaintBloc(new RegisterComplaintRepository());
  const done = statesUntil<RegisterComplaintState>(bloc, (s) => !(s instanceof RegisterComplaintLoading));
  bloc.add(new RegisterComplaint());
  const last = (await done).at(-1);
  bloc.close();
  return last;
}

describe('RegisterComplaintBloc against the stand-in', () => {
  it('sends the 68 keys in order; the entered ones carry the draft and the store', async () => {
    const profile = await signedIn();
    const draft = ComplainData.getInstance();
    for (const [key, value] of Object.entries(WIZARD_VALUES))
      draft.set(key as keyof typeof WIZARD_VALUES, value);
    // Taken before the send, as the lower bound for the time written into the complaint's unique
    // code.
    const before = Date.now();
    const last = await send();
    expect(last).toBeInstanceOf(RegisterComplaintLoaded);
    expect((last as RegisterComplaintLoaded).message).toMatch(/^Your complaint has been registered/);

    // The sign-in and other calls may be recorded as well, so the request is picked by its path.
    const [recorded] = standin.store.requests.filter((r) => r.path === PATH);
    const seed = recorded!.seed as Record<string, string>;
    const keys = Object.keys(seed);
    // The count and both ends of the key list are pinned: the first six here and the last four
    // below. A key added, lost or moved across either end fails the test.
    expect(keys).toHaveLength(68);
    expect(keys.slice(0, 6)).toEqual([
      'addDistrictCd',
      'addPsCd',
      'addStateCd',
      'addressline1',
      'addressline2',
      'addressline3',
    ]);
    expect(keys.slice(-4)).toEqual(['m_service', 'sedition', 'ssoId', 'apiToken']);
    const identity = {
      ssoId: 'dev.citizen',
      recordCreatedBy: 'dev.citizen',
      dob: '14/03/1990',
      userApplicantNum: '4100231',
      uapplicantNum: '4100231',
      apiToken: String(profile.apiToken),
    };
    // The last three values are set by neither the wizard nor the store; the draft sends them by
    // itself.
    expect(seed).toMatchObject({ ...WIZARD_VALUES, ...identity, mobile2: '91', langCd: '6', stateCD: '27' });
    // Every entered key is accounted for: by the wizard or by the store.
    expect([...ENTERED_COMPLAINT_KEYS].sort()).toEqual(Object.keys({ ...WIZARD_VALUES, ...identity }).sort());
    // The digits between the two fixed parts are the time in milliseconds. If the code has another
    // form, the match is null, the number becomes NaN and the comparison fails.
    const stamp = /^88_(\d+)_citizen$/.exec(seed.compUniqCode!);
    expect(Number(stamp?.[1])).toBeGreaterThanOrEqual(before);
    // One send must leave exactly one complaint in the store.
    expect(standin.store.complaints).toHaveLength(1);
  });

  it("publishes the stand-in's refusal of a station from another district", async () => {
    await signedIn();
    const draft = ComplainData.getInstance();
    for (const [key, value] of Object.entries(WIZARD_VALUES))
      draft.set(key as keyof typeof WIZARD_VALUES, value);
    // Set after the loop, which would otherwise put 1303 back. The district stays 13, so only the
    // pairing is wrong.
    draft.set('submitPsCd', '1101');
    expect(await send()).toEqual(
      new RegisterComplaintError('The police station does not belong to the district.'),
    );
  });
});
