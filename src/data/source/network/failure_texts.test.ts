// @vitest-environment node
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DistrictPSRepository } from '../../repositories/district_ps_repository';
import { IdTypeRepository } from '../../repositories/id_type_repository';
import { LoginRepository } from '../../repositories/login_repository';
import { MyActivitiesRepository } from '../../repositories/my_activities_repository';
import { ProfileSaveRepository } from '../../repositories/profile_save_repository';
import { VerifyEmailMobileRepository } from '../../repositories/verify_email_mobile_repository';
import { loadDevEnv } from '../../../test/load_dev_env';
import { scriptTransport, type ScriptedAnswer } from '../../../test/scripted_transport';
import type { Bloc } from '../../../toolkit/bloc';
import {
  DistrictPSSelectBloc,
  GetDistrict,
} from '../../../presentation/features/download_fir_view_status/bloc/district_ps_select_bloc';
import {
  LoginBloc,
  LoginWithMobile,
  LoginWithSSO,
  VerifyOtp,
} from '../../../presentation/features/login/bloc/login_bloc';
import {
  GetMyActivities,
  MyActivitiesBloc,
} from '../../../presentation/features/my_activity/bloc/my_activities_bloc';
import { GetIdType, IdTypeBloc } from '../../../presentation/features/profile/bloc/id_type_bloc';
import { ProfileSaveBloc, SaveProfile } from '../../../presentation/features/profile/bloc/profile_save_bloc';
import {
  SendMobileOTP,
  VerifyEmailMobileBloc,
} from '../../../presentation/features/profile/bloc/verify_email_mobile_bloc';
import type { TransportFailure } from './api_result_handler';
import { openMemorySession } from '../../../test/memory_session';

/**
 * Checks which text key each flow leaves in its state for each way a call can fail. The cases
 * cross the 8 flows with the 12 kinds of failure, 96 in all. For each one a scripted transport
 * gives the answer, a new bloc handles one event, and the message in its state is compared with
 * the key that expectedText works out. A last test looks the same expected keys up in the English
 * and Hindi tables. The environment is loaded once, and a signed-in session is opened before each
 * test.
 */
const table = (lang: string) =>
  JSON.parse(
    readFileSync(resolve(import.meta.dirname, `../../../../public/assets/translations/${lang}.json`), 'utf8'),
  ) as Record<string, string>;

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyBloc = Bloc<any, any>;

/** A flow that shows a call's failure in an alert: its component, the event, and its own fallback. */
interface Flow {
  /**
   * Functions, not values, so that each case gets a bloc and an event of its own and no state
   * carries over from the case before.
   */
  make: () => AnyBloc;
  event: () => object;
  /** Mobile sign-in reads every failure but a dropped connection as an unknown number. */
  mobile?: boolean;
}

const FLOWS: Record<string, Flow> = {
  'code request': {
    make: () => new LoginBloc(new LoginRepository()),
    event: () => new LoginWithMobile('9876543210'),
    mobile: true,
  },
  'code check': {
    make: () => new LoginBloc(new LoginRepository()),
    event: () => new VerifyOtp('9876543210', '123456'),
    mobile: true,
  },
  'SSO sign-in': {
    make: () => new LoginBloc(new LoginRepository()),
    event: () => new LoginWithSSO('dev.citizen', 'secret'),
  },
  'profile save': {
    make: () => new ProfileSaveBloc(new ProfileSaveRepository()),
    event: () => new SaveProfile(new Map([['picFlag', '']])),
  },
  'activity list': {
    make: () => new MyActivitiesBloc(new MyActivitiesRepository()),
    event: () => new GetMyActivities(),
  },
  'district list': {
    make: () => new DistrictPSSelectBloc(new DistrictPSRepository()),
    event: () => new GetDistrict(),
  },
  'identity types': { make: () => new IdTypeBloc(new IdTypeRepository()), event: () => new GetIdType() },
  'mobile verification code': {
    // Not marked `mobile` although it sends a mobile number: this flow shows the client's own
    // failure text, not the unknown-number one.
    make: () => new VerifyEmailMobileBloc(new VerifyEmailMobileRepository()),
    event: () => new SendMobileOTP('9876543210', '1234'),
  },
};

/**
 * Scripts a failure of the transport itself. The 500 row uses it too, with the kind that DioClient
 * gives to any reply outside 2xx; the 204 row is scripted as a reply.
 */
const failed = (failure: TransportFailure): ScriptedAnswer => ({ failure });

/** Each way a call can fail, and the client's text for it; null: the flow's own fallback. */
const KINDS: [string, ScriptedAnswer, string | null, boolean][] = [
  ['a socket failure', failed({ kind: 'socket' }), 'app_connection_fail', true],
  ['a connection error', failed({ kind: 'connectionError' }), 'app_connection_fail', true],
  ['a connection time-out', failed({ kind: 'connectTimeout' }), 'app_connection_timeout', false],
  ['a receive time-out', failed({ kind: 'receiveTimeout' }), 'app_request_timeout', false],
  ['a send time-out', failed({ kind: 'sendTimeout' }), 'app_something_went_wrong', false],
  ['a cancelled request', failed({ kind: 'cancelled' }), 'app_connection_cancelled', false],
  ['a rejected certificate', failed({ kind: 'badCertificate' }), 'app_something_went_wrong', false],
  ['a 500 reply', failed({ kind: 'badResponse' }), 'app_something_went_wrong', false],
  ['a decoding failure', failed({ kind: 'other' }), 'app_something_went_wrong', false],
  [
    'a TLS handshake failure',
    failed({ kind: 'unknown', message: 'HandshakeException: bad record' }),
    'app_Connection_Warning',
    false,
  ],
  ['an unnamed transport failure', failed({ kind: 'unknown' }), 'app_Connection_Warning', false],
  ['a 204 reply', { status: 204, reasonPhrase: 'No Content' }, null, false],
];

/**
 * Differs from the client's own 'app_something_went_wrong', so a test can tell the flow's fallback
 * from a text the client chose.
 */
const FALLBACK = 'app_SomeThingWentWrong';

/**
 * The mobile rule comes first and ignores the client's text. A receive time-out therefore expects
 * 'app_user_not_exist' from the code request but 'app_request_timeout' from the district list. The
 * 204 row has no client text, so the district list falls back to FALLBACK.
 */
function expectedText(flow: Flow, clientText: string | null, dropped: boolean): string {
  if (flow.mobile) return dropped ? 'app_connection_fail' : 'app_user_not_exist';
  return clientText ?? FALLBACK;
}

/**
 * Undoes the latest script. It starts as a function that does nothing because afterEach also runs
 * after the table test, which scripts no transport.
 */
let restore = () => {};
beforeAll(() => loadDevEnv());
beforeEach(async () => {
  await openMemorySession({ ssoId: 'dev.citizen', isLoggedIn: 'true' });
});
afterEach(() => restore());

async function alertText(flow: Flow, answer: ScriptedAnswer): Promise<unknown> {
  const transport = scriptTransport(answer);
  // Stored before the bloc runs, so that afterEach takes the script away even when the flow
  // throws.
  restore = transport.restore;
  const bloc = flow.make();
  bloc.add(flow.event());
  // The event is handled asynchronously, so the state holds its final message only once the bloc
  // is idle.
  await bloc.whenIdle();
  bloc.close();
  return (bloc.state as { message?: unknown }).message;
}

describe("the client's failure kinds, as each flow's alert shows them", () => {
  // The first three entries of a case fill the "%s" places of the test name, so their order
  // matters. The expected key is worked out here, while the tests are being collected, which lets
  // the table test below reuse the same list.
  const cases = Object.entries(FLOWS).flatMap(([flowName, flow]) =>
    KINDS.map(
      ([kindName, answer, clientText, dropped]) =>
        [flowName, kindName, expectedText(flow, clientText, dropped), flow, answer] as const,
    ),
  );

  it.each(cases)('%s after %s shows %s', async (_flowName, _kindName, expected, flow, answer) => {
    expect(await alertText(flow, answer)).toBe(expected);
  });

  it('every text an alert shows is a text of both tables, never a transport, parser or HTTP word', () => {
    const en = table('en');
    const hi = table('hi');
    for (const [, , expected] of cases) {
      // Fails for a missing key and for an empty text alike. The second argument puts the key into
      // the failure message, as the loop runs inside a single test.
      expect(en[expected], expected).toBeTruthy();
      expect(hi[expected], expected).toBeTruthy();
    }
  });
});
