// @vitest-environment node
/**
 * The app's own repositories and ciphers against a running stand-in: each side was written from the
 * wire formats alone, so a call that round-trips here proves both.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { EnvHelper } from '../src/config/env_util';
import { decryptAES, encryptWithSalt, getSHA256 } from '../src/config/crypt_util';
import { resetCipherSettings } from '../src/config/crypt_settings';
import { ComplaintTypeRepository } from '../src/data/repositories/complaint_type_repository';
import { DistrictPSRepository } from '../src/data/repositories/district_ps_repository';
import { IdTypeRepository } from '../src/data/repositories/id_type_repository';
import { LocationRepository } from '../src/data/repositories/location_repository';
import { LoginRepository } from '../src/data/repositories/login_repository';
import { MyActivitiesRepository } from '../src/data/repositories/my_activities_repository';
import { NationalityRepository } from '../src/data/repositories/nationality_repository';
import { ProfileSaveRepository } from '../src/data/repositories/profile_save_repository';
import type { ApiResults } from '../src/data/source/network/api_result_handler';
import { startStandin, type RunningStandin } from './server.ts';
import { assetForOrigin, readAssetText } from './settings.ts';

const PASSWORD = 'app-contract-password';
let standin: RunningStandin;

beforeAll(async () => {
  // Port 0 has the system pick a free port, so the address is known only once this resolves; the
  // environment text has to be rewritten after it.
  standin = await startStandin({ port: 0, testMode: true, ssoPassword: PASSWORD });
  EnvHelper.instance.loadFromText(assetForOrigin(readAssetText(), standin.origin));
  resetCipherSettings();
});

// Returning the result of `close` lets Vitest wait for it if it is a promise.
afterAll(() => standin.close());

/**
 * Status and message are compared as a pair, so a failure prints both.
 */
const ok = (result: ApiResults) => {
  expect([result.statusCode, result.message]).toEqual([200, 'OK']);
  return result.data;
};

describe('app repositories against the stand-in', () => {
  it('reads districts and police stations as text, as the service labels them', async () => {
    const repository = new DistrictPSRepository();
    const districts = ok(await repository.getDistrict());
    expect(typeof districts).toBe('string');
    // The reply must still be JSON text here; a repository that parsed it would fail the check
    // above.
    expect(JSON.parse(districts as string).Name.length).toBeGreaterThan(0);
    expect(JSON.parse(ok(await repository.getPS('19')) as string).Name).toHaveLength(1000);
  });

  it('signs in by mobile code and by SSO, and the token opens the envelope services', async () => {
    const login = new LoginRepository();
    expect(ok(await login.signInUsingMobile('9876543210'))).toEqual({ status: 'true' });
    // The code is read from the server's own store, so the request for this number has to come
    // first.
    const code = standin.store.lastMobileCode('9876543210')!.code;
    expect(ok(await login.verifyOTP('9876543210', code))).toEqual({ status: 'Successs' });

    const user = ok(await login.signInUsingSSO('dev.citizen', PASSWORD)) as {
      responseObject: { apiToken: string };
    };
    // The seed is one enciphered JSON text. It carries the token just issued, for the same ssoid
    // that signed in, so this step depends on the sign-in above.
    const seed = await encryptWithSalt(
      JSON.stringify({
        state_cd: '27',
        m_service: 'mNatureOfComplaintConnect',
        ssoid: 'dev.citizen',
        apiToken: user.responseObject.apiToken,
      }),
    );
    // Two statuses are checked: `ok` covers the call itself, and STATUS_CODE, a text, comes from
    // inside the reply.
    expect(ok(await new ComplaintTypeRepository().getComplaintType({ seed }))).toMatchObject({
      STATUS_CODE: '200',
    });
    // Unlike the seed above, this one names no ssoid and no token.
    const countries = await encryptWithSalt(JSON.stringify({ country: '', m_service: 'mCountryConnect' }));
    expect(ok(await new NationalityRepository().getNationality({ seed: countries }))).toMatchObject({
      STATUS_CODE: '200',
    });
  });

  it('deciphers the identity types that the check key unlocks', async () => {
    // The key is computed from the same text as langCd, so the two change together.
    const reply = ok(
      await new ProfileSaveRepository().getIdentityType({ langCd: '99', key: getSHA256('99') }),
    );
    const plain = JSON.parse(decryptAES((reply as { var: string }).var));
    // `arrayContaining` with one `any(Object)` needs at least one object, so an empty list fails.
    expect(plain).toMatchObject({
      status: true,
      responseObject: expect.arrayContaining([expect.any(Object)]),
    });
    expect(ok(await new IdTypeRepository().getIdTypes('6'))).toMatchObject({ status: 'true' });
  });

  it('saves an activity and lists it', async () => {
    const activities = new MyActivitiesRepository();
    ok(await activities.saveActivities('dev.citizen', 'You have logged in at '));
    const list = ok(await activities.getActivities('dev.citizen')) as {
      responseObject: { activityMessage: string }[];
    };
    // The saved text ends in a space, and the listed one must continue with a day/month-style date
    // and a further space.
    expect(list.responseObject[0]!.activityMessage).toMatch(/^You have logged in at \d\d\/\d\d\/\d{4} /);
  });

  it('finds the police station at a position through the proxy', async () => {
    const reply = ok(await new LocationRepository().getPSEvent('29.0', '77.0'));
    // Only the first feature is compared, and its other attributes are ignored.
    expect(JSON.parse(reply as string).features[0].attributes).toMatchObject({
      NAME: 'TARAPUR CITY',
      POLICE_CODE: '1301',
    });
  });
});
