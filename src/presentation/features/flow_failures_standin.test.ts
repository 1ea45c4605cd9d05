// @vitest-environment node
/**
 * Each flow's request failing four ways against the running stand-in (a 500, no answer within the
 * time-out, a body cut in half, the connection dropped): the flow ends in its error state, never in
 * Loading, with a text of both tables. The same request without a failure succeeds, so each row
 * fails through its switch alone.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startStandin, type RunningStandin } from '../../../standin/server';
import { assetForOrigin, readAssetText } from '../../../standin/settings';
import type { FailureSwitch } from '../../../standin/store';
import { resetCipherSettings } from '../../config/crypt_settings';
import { EnvHelper } from '../../config/env_util';
import { ContactPoliceRepository } from '../../data/repositories/contact_police_repository';
import { DownloadFirViewStatusRepository } from '../../data/repositories/download_fir_view_status_repository';
import {
  FAQRepository,
  SafetyTipsRepository,
  VideoRepository,
} from '../../data/repositories/information_repositories';
import { LocationRepository } from '../../data/repositories/location_repository';
import { MyComplaintRepository } from '../../data/repositories/my_complaint_repository';
import { MyFIRRepository } from '../../data/repositories/my_fir_repository';
import { PoliceEventsRepository } from '../../data/repositories/police_events_repository';
import { PSRatingRepository } from '../../data/repositories/ps_rating_repository';
import { RegisterComplaintRepository } from '../../data/repositories/register_complaint_repository';
import { VehicleVerificationRepository } from '../../data/repositories/vehicle_verification_repository';
import { WomenSafetyRepository } from '../../data/repositories/women_safety_repository';
import { ComplaintTypeRepository } from '../../data/repositories/complaint_type_repository';
import { NationalityRepository } from '../../data/repositories/nationality_repository';
import { DistrictPSRepository } from '../../data/repositories/district_ps_repository';
import { APP_TIMEOUTS, setDefaultTimeouts } from '../../data/source/network/dio_client';
import {
  CurrentLocationBloc,
  CurrentLocationError,
  GetPS as GetStationAt,
} from '../../shared/get_current_location/bloc/current_location_bloc';
import type { Bloc, ClassOf } from '../../toolkit/bloc';
import { GetPoliceEvents, PoliceEventsBloc, PoliceEventsError } from './calendar/bloc/police_events_bloc';
import {
  FindPSByLatLng,
  FindPSByLatLngBloc,
  FindPSByLatLngError,
} from './complaint_registration/bloc/find_ps_by_lat_lng_bloc';
import {
  RegisterComplaintBloc,
  RegisterComplaintError,
  ValidateUser,
} from './complaint_registration/bloc/register_complaint_bloc';
import {
  ContactPoliceBloc,
  ContactPoliceError,
  GetContactPolice,
} from './contact_police/bloc/contact_police_bloc';
import {
  DistrictPSSelectBloc,
  DistrictPSSelectError,
  GetPS as GetStations,
} from './download_fir_view_status/bloc/district_ps_select_bloc';
import {
  DownloadFIRError,
  DownloadFIRViewStatusBloc,
  SearchFIR,
} from './download_fir_view_status/bloc/download_fir_view_status_bloc';
import {
  GetFIRStatus,
  ViewFIRStatusBloc,
  ViewFIRStatusError,
} from './download_fir_view_status/bloc/view_fir_status_bloc';
import { FAQBloc, FAQError, GetFAQ } from './faq/bloc/faq_bloc';
import { GetVideo, VideoBloc, VideoError } from './learning_video/bloc/video_bloc';
import {
  ComplaintTypeBloc,
  ComplaintTypeError,
  GetComplaintType,
} from './my_complaint/bloc/complaint_type_bloc';
import { GetMyComplaint, MyComplaintBloc, MyComplaintError } from './my_complaint/bloc/my_complaint_bloc';
import { GetNationality, NationalityBloc, NationalityError } from './my_complaint/bloc/nationality_bloc';
import { GetMyFIR, MyFIRBloc, MyFIRError } from './my_fir/bloc/my_fir_bloc';
import { GetViewMoreFIR, ViewMoreFIRBloc, ViewMoreFIRError } from './my_fir/bloc/view_more_fir_bloc';
import { PSRatingBloc, PSRatingError, SavePSRating } from './police_station_rating/bloc/ps_rating_bloc';
import { ratingBody } from './police_station_rating/config/rating_body';
import { GetSafetyTips, SafetyTipsBloc, SafetyTipsError } from './safety_tips/bloc/safety_tips_bloc';
import {
  SearchVehicle,
  VehicleSearchError,
  VehicleVerificationBloc,
} from './vehicle_verification/bloc/vehicle_verification_bloc';
import { SaveWomenSafety, WomenSafetyBloc, WomenSafetyError } from './women_safety/bloc/women_safety_bloc';
import { buildWomenSafetyForm } from './women_safety/config/women_safety_form';
import { ContactNumberModel } from '../../model/women_safety/contact_number_model';
import { openMemorySession } from '../../test/memory_session';

const PASSWORD = 'failure-table-password';
/**
 * Shared by the whole run: started once in `beforeAll`, so its request log and switches carry over
 * from test to test unless they are cleared.
 */
let standin: RunningStandin;
/**
 * Filled in `beforeAll` from the signed-in profile. A row must read it inside its `event`
 * function, since at module load it still has this initial value.
 */
let token = '';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyBloc = Bloc<any, any>;

/**
 * These names serve as keys of `SWITCHES`, as cases of `expectedText` and as part of the test
 * titles.
 */
type Kind = '500' | 'time-out' | 'broken body' | 'dropped connection';

/**
 * One row of the table. `make` and `event` are functions so that nothing is built at module load,
 * when the settings, session and token are not there yet, and so that each run starts from a fresh
 * bloc and event.
 */
interface Flow {
  make: () => AnyBloc;
  /**
   * May return a promise, for an event whose body has to be built asynchronously; `run` awaits
   * either form.
   */
  event: () => object | Promise<object>;
  /**
   * Used both ways: the run without a failure must not end in this class, and each failing run
   * must.
   */
  error: ClassOf<object>;
  /** What a body cut in half shows: the client's text for a JSON reply, the flow's own for text. */
  broken: string;
  /** The state carries no text: the screen shows a fixed one. */
  silent?: boolean;
}

/**
 * The same key that a 500 is expected to give, so for rows using it the text alone does not tell
 * the two failures apart; the switch set for the run does.
 */
const BROKEN_JSON = 'app_something_went_wrong';
/**
 * A separate key from `BROKEN_JSON`, not another spelling of it: lookups in the tables are exact,
 * so the two cannot be swapped.
 */
const UNREADABLE = 'app_SomeThingWentWrong';

/**
 * The names become test titles and the keys under which request paths are remembered, so they have
 * to be unique. The functions may refer to `firPrintNum` and `today`, declared further down,
 * because they are called only once the module has been evaluated.
 */
const FLOWS: Record<string, Flow> = {
  'contact police: the staff': {
    make: () => new ContactPoliceBloc(new ContactPoliceRepository()),
    event: () => new GetContactPolice('1301'),
    error: ContactPoliceError,
    broken: BROKEN_JSON,
  },
  'contact police: the station at the position': {
    make: () => new CurrentLocationBloc(new LocationRepository()),
    // Two bloc modules export an event called `GetPS`; the import aliases keep this one, which
    // takes a position, apart from `GetStations`, which takes a district.
    event: () => new GetStationAt('29.0', '77.0'),
    error: CurrentLocationError,
    broken: 'Unable to fetch location',
  },
  'complaint step 1: the station at the position': {
    make: () => new FindPSByLatLngBloc(new RegisterComplaintRepository()),
    event: () => new FindPSByLatLng('29.0', '77.0'),
    error: FindPSByLatLngError,
    broken: UNREADABLE,
  },
  'complaint wizard: the session check': {
    make: () => new RegisterComplaintBloc(new RegisterComplaintRepository()),
    event: () => new ValidateUser(),
    error: RegisterComplaintError,
    broken: BROKEN_JSON,
  },
  'complaint step 2: complaint types': {
    make: () => new ComplaintTypeBloc(new ComplaintTypeRepository()),
    event: () => new GetComplaintType(),
    error: ComplaintTypeError,
    broken: BROKEN_JSON,
  },
  'complaint step 3: countries': {
    make: () => new NationalityBloc(new NationalityRepository()),
    event: () => new GetNationality(),
    error: NationalityError,
    broken: BROKEN_JSON,
  },
  'station picker': {
    make: () => new DistrictPSSelectBloc(new DistrictPSRepository()),
    event: () => new GetStations('13'),
    error: DistrictPSSelectError,
    broken: UNREADABLE,
  },
  'women safety': {
    make: () => new WomenSafetyBloc(new WomenSafetyRepository()),
    // The form is awaited before the event exists, and `token` is read at that moment, after the
    // sign-in has set it.
    event: async () =>
      new SaveWomenSafety(
        await buildWomenSafetyForm({
          source: 'Bus stand',
          destination: 'Railway station',
          vehicleNumber: 'HR26AB1234',
          contacts: [new ContactNumberModel('Asha', '9812345678')],
          picked: undefined,
          username: 'dev.citizen',
          token,
        }),
      ),
    error: WomenSafetyError,
    broken: BROKEN_JSON,
  },
  'vehicle verification': {
    make: () => new VehicleVerificationBloc(new VehicleVerificationRepository()),
    event: () => new SearchVehicle('HR26AB1234'),
    error: VehicleSearchError,
    broken: BROKEN_JSON,
  },
  'police-station rating': {
    make: () => new PSRatingBloc(new PSRatingRepository()),
    // Built per run, so the date is that of the run and not of the module load.
    event: () =>
      new SavePSRating(
        ratingBody({ mobile: '9876500011', districtCode: 13, psCode: 1301, date: today(), rating: 4 }),
      ),
    error: PSRatingError,
    broken: BROKEN_JSON,
  },
  'events calendar': {
    make: () => new PoliceEventsBloc(new PoliceEventsRepository()),
    // The error state of this flow has no message, so the test returns before comparing any text
    // and `broken` is not used for it.
    event: () => new GetPoliceEvents('13', '1301', 'dev.citizen'),
    error: PoliceEventsError,
    broken: '',
    silent: true,
  },
  FAQ: {
    make: () => new FAQBloc(new FAQRepository()),
    event: () => new GetFAQ(),
    error: FAQError,
    broken: BROKEN_JSON,
  },
  'safety tips': {
    make: () => new SafetyTipsBloc(new SafetyTipsRepository()),
    event: () => new GetSafetyTips(),
    error: SafetyTipsError,
    broken: BROKEN_JSON,
  },
  'learning videos': {
    make: () => new VideoBloc(new VideoRepository()),
    event: () => new GetVideo(),
    error: VideoError,
    broken: BROKEN_JSON,
  },
  'FIR search': {
    make: () => new DownloadFIRViewStatusBloc(new DownloadFirViewStatusRepository()),
    event: () =>
      new SearchFIR({
        firNo: '',
        fromDate: '01/01/2024',
        toDate: '31/12/2025',
        districtCd: 13,
        policeStationCd: 1301,
      }),
    error: DownloadFIRError,
    broken: BROKEN_JSON,
  },
  'FIR status': {
    make: () => new ViewFIRStatusBloc(new DownloadFirViewStatusRepository()),
    event: () => new GetFIRStatus({ firandComp: '0012/2024', type: '' }),
    error: ViewFIRStatusError,
    broken: UNREADABLE,
  },
  'my complaints': {
    make: () => new MyComplaintBloc(new MyComplaintRepository()),
    event: () => new GetMyComplaint(),
    error: MyComplaintError,
    broken: BROKEN_JSON,
  },
  'my FIRs': {
    make: () => new MyFIRBloc(new MyFIRRepository()),
    event: () => new GetMyFIR(),
    error: MyFIRError,
    broken: BROKEN_JSON,
  },
  'FIR details': {
    make: () => new ViewMoreFIRBloc(new MyFIRRepository()),
    // Reads the number when the event is made; passing a value captured at module load would miss
    // the one `beforeAll` stores.
    event: () => new GetViewMoreFIR(firPrintNum),
    error: ViewMoreFIRError,
    broken: BROKEN_JSON,
  },
};

/**
 * Set once in `beforeAll` from the first row of the signed-in citizen's FIR list.
 */
let firPrintNum = '';
/**
 * The first ten characters of the ISO form, as in 2025-03-04T10:15:00.000Z giving 2025-03-04. The
 * day is the UTC one: at 01:00 in a zone five and a half hours ahead it is still the previous
 * date.
 */
const today = () => new Date().toISOString().slice(0, 10);

/**
 * The path is left out because it differs by flow; `run` adds it when it sets the switch. The keys
 * also supply the list of kinds, so an entry added here is run against every flow.
 */
const SWITCHES: Record<Kind, Omit<FailureSwitch, 'path'>> = {
  '500': { status: 500 },
  'time-out': { hang: true },
  'broken body': { brokenBody: true },
  'dropped connection': { drop: true },
};

/**
 * Only a broken body depends on the flow; the other three failures give one text whichever flow
 * they hit. There is no default case, so with strict checks the compiler objects when a kind is
 * added without its text.
 */
function expectedText(flow: Flow, kind: Kind): string {
  switch (kind) {
    case '500':
      return 'app_something_went_wrong';
    case 'time-out':
      return 'app_request_timeout';
    case 'dropped connection':
      return 'app_connection_fail';
    case 'broken body':
      return flow.broken;
  }
}

/**
 * Maps text keys to the wording in one language. The path climbs from this folder to the project
 * root, so moving the test means changing it.
 */
const table = (lang: string) =>
  JSON.parse(
    readFileSync(resolve(import.meta.dirname, `../../../public/assets/translations/${lang}.json`), 'utf8'),
  ) as Record<string, string>;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is why the address is taken from
  // `standin.origin` afterwards and not written down.
  standin = await startStandin({ port: 0, testMode: true, ssoPassword: PASSWORD });
  EnvHelper.instance.loadFromText(assetForOrigin(readAssetText(), standin.origin));
  resetCipherSettings();
  const profile = standin.store.signIn('dev.citizen', PASSWORD)!;
  token = String(profile.apiToken);
  await openMemorySession({
    ssoId: 'dev.citizen',
    userData: JSON.stringify(profile),
    isLoggedIn: 'true',
  });
  // The FIR details are asked for by a number that the FIR list gives.
  const firs = new MyFIRBloc(new MyFIRRepository());
  firs.add(new GetMyFIR());
  // Adding an event only starts the work; reading the state before the bloc is idle would find no
  // list yet.
  await firs.whenIdle();
  // The cast bypasses the state's type, so nothing but this line checks its shape. If the list is
  // missing or empty the access throws and the whole set-up fails, not just the FIR details row.
  firPrintNum = (firs.state as unknown as { firs: { FIR_PRINT_NUM: string }[] }).firs[0]!.FIR_PRINT_NUM;
  firs.close();
});
// Both settings outlive a test. A switch left behind would fail the next flow using the same path,
// and the 300 ms limits of a time-out case would apply to ordinary requests.
afterEach(() => {
  standin.store.switches = [];
  setDefaultTimeouts(APP_TIMEOUTS);
});
afterAll(() => standin.close());

/** Runs the flow once; the first request it made names the path its switch is set on. */
async function run(flow: Flow, rule?: Omit<FailureSwitch, 'path'>, path?: string) {
  // Empties the log in place, so that entry 0 at the end is the first request of this run and not
  // of an earlier one.
  standin.store.requests.length = 0;
  // A rule needs a path with it; the plain run passes neither and leaves the switches as they are.
  if (rule !== undefined) standin.store.setSwitch({ path: path!, ...rule });
  const bloc = flow.make();
  bloc.add(await flow.event());
  // Waits for the event's handling to finish, so the state returned is the one the flow ends in
  // and not one it passes through.
  await bloc.whenIdle();
  bloc.close();
  // The path is undefined if the flow sent no request at all.
  return { state: bloc.state as object, path: standin.store.requests[0]?.path };
}

describe('every failure ends in the flow error state with a text of both tables', () => {
  const kinds = Object.keys(SWITCHES) as Kind[];
  // Filled by the first group of tests and read by the second, by flow name.
  const paths = new Map<string, string>();

  it.each(Object.entries(FLOWS))('%s answers without a failure', async (name, flow) => {
    const { state, path } = await run(flow);
    expect(state).not.toBeInstanceOf(flow.error);
    // Matching the class name covers every flow without each row having to name its Loading class.
    expect(state.constructor.name).not.toMatch(/Loading$/);
    paths.set(name, path!);
  });

  // Every flow is paired with every kind: 19 flows and 4 kinds give 76 cases.
  const cases = Object.entries(FLOWS).flatMap(([name, flow]) =>
    kinds.map((kind) => [name, kind, flow] as const),
  );
  it.each(cases)('%s after %s', async (name, kind, flow) => {
    // When a case is run on its own, through a test filter for instance, the first group has not
    // filled the map, so a run without a switch finds the path first.
    const path = paths.get(name) ?? (await run(flow)).path!;
    // The stand-in never answers; the client gives up well before a minute.
    if (kind === 'time-out') setDefaultTimeouts({ connectTimeoutMs: 300, receiveTimeoutMs: 300 });
    // A second, fresh bloc sends the request again, this time with the switch set on the path
    // found.
    const { state } = await run(flow, SWITCHES[kind], path);
    expect(state).toBeInstanceOf(flow.error);
    const message = (state as { message?: string }).message;
    // A silent flow must really carry no text; there is then nothing to compare or look up.
    if (flow.silent) {
      expect(message).toBeUndefined();
      return;
    }
    // The message is a table key and not the wording itself: a time-out, for example, has to give
    // `app_request_timeout`.
    expect(message).toBe(expectedText(flow, kind));
    // A missing or an empty entry fails here, and the second argument names the key in the failure
    // report. Even `Unable to fetch location`, which reads like a finished sentence, has to exist
    // as a key.
    expect(table('en')[message!], message).toBeTruthy();
    expect(table('hi')[message!], message).toBeTruthy();
  });
});
