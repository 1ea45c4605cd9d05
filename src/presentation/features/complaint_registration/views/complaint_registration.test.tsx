/*
 * Checks the complaint wizard from outside: first the order in which SUBMIT asks the step forms,
 * then whole runs of the page against a scripted transport. The page tests go through openWizard,
 * which stores a signed-in citizen, installs the transport, renders the page above a home page and
 * waits until it is ready. The draft lives in the shared ComplainData instance, so a test fills it
 * before opening the wizard and reads it back afterwards. The stored profile and the draft hold
 * different values for the same fields, which shows where a displayed value came from.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { MyActivitiesRepository } from '../../../../data/repositories/my_activities_repository';
import { ApiResults } from '../../../../data/source/network/api_result_handler';
import {
  fetchTransport,
  setHttpTransport,
  type HttpReply,
  type HttpRequest,
} from '../../../../data/source/network/dio_client';
import { ComplainData } from '../../../../model/complaint_registration/complain_data_holder';
import fixture from '../../../../model/user/fixtures/user_data.json';
import { FakeBackButton } from '../../../../platform/back_button';
import { OverlayLoadingProgress } from '../../../../shared/overlay_loading_progress';
import { withDevSettingsAndTexts } from '../../../../test/load_translations';
import { jsonReply, type ScriptedAnswer } from '../../../../test/scripted_transport';
import { BlocProvider } from '../../../../toolkit/bloc_react';
import { FormController } from '../../../../toolkit/forms';
import { NavigatorController, NavigatorHost } from '../../../../toolkit/navigator';
import { MyActivitiesBloc } from '../../my_activity/bloc/my_activities_bloc';
import ComplaintRegistration from './complaint_registration';
import { firstInvalidStep } from '../config/submit_pass';
import { openMemorySession } from '../../../../test/memory_session';

// Vitest hoists this call above the imports, so the wizard already gets the stubs when it loads.
// The factory replaces the whole module, so an export the page newly uses has to be added here.
vi.mock('../../../../config/app_analytics', () => ({ logEventCompReg: vi.fn(), logScreenView: vi.fn() }));

/**
 * Does nothing until openWizard replaces it, because the firstInvalidStep tests install no
 * transport and afterEach still calls it.
 */
let restore = () => {};
withDevSettingsAndTexts();
afterEach(() => {
  restore();
  // The draft outlives the rendered page; without this, one test's fields would be prefilled in
  // the next.
  ComplainData.dropInstance();
  OverlayLoadingProgress.stop();
});

describe('firstInvalidStep (the SUBMIT pass)', () => {
  /** Forms that report the given validity and record the order in which they were asked. */
  function forms(valid: boolean[]) {
    const asked: number[] = [];
    const list = valid.map((ok, index) => {
      const form = new FormController();
      // Replaces the check on the instance itself, so no form has to be rendered. The recorded
      // indexes show both the order and where the pass stopped.
      form.validate = () => {
        asked.push(index);
        return ok;
      };
      return form;
    });
    return { list, asked };
  }

  it.each<[boolean[], number | undefined, number[]]>([
    [[true, true, true, true], undefined, [3, 0, 1, 2]],
    [[true, true, true, false], 3, [3]],
    // The step after the first invalid one is not validated in this pass.
    [[true, false, true, true], 1, [3, 0, 1]],
    [[false, false, false, true], 0, [3, 0]],
    [[true, true, false, true], 2, [3, 0, 1, 2]],
  ])('validity %j gives step %s, asking %j', (valid, expected, order) => {
    const { list, asked } = forms(valid);
    // The last step is asked first, then the others from the start. With only step 3 valid, the
    // pass asks 3, then 0, and answers 0 although 1 and 2 are invalid too.
    expect(firstInvalidStep(list)).toBe(expected);
    expect(asked).toEqual(order);
  });
});

/** The stored citizen whose profile the steps take their prefills from. */
const RECORD = { ...fixture, firstName: 'Asha', mobile1: 9876543210, presAddVillage: 'Pinjore' };

/**
 * A test states only the reply fields it cares about; the transport in openWizard fills in the
 * rest.
 */
type Answer = ScriptedAnswer & Partial<HttpReply>;

/** The wizard above a dashboard page, over a citizen API that accepts the session; `register` answers the send. */
async function openWizard(
  register: () => Answer | Promise<Answer> = () =>
    jsonReply({ STATUS_CODE: '200', MESSAGE: 'Registered 77' }) as Answer,
  session: () => Answer = () => jsonReply({ status: 'true' }) as Answer,
) {
  // Has to be in place before the render, since the wizard checks the session as soon as it
  // mounts.
  await openMemorySession({
    ssoId: 'asha01',
    userData: JSON.stringify(RECORD),
    isLoggedIn: 'true',
  });
  const requests: HttpRequest[] = [];
  // The request is recorded before its answer is awaited, so a send that is still pending counts
  // too. Every address other than the session check gets the reply of `register`.
  setHttpTransport(async (request) => {
    requests.push(request);
    const reply = request.url.endsWith('validateUserToken.htm') ? session() : await register();
    // The reply is spread last, so its fields win: a status of 500 replaces the 200, while the
    // empty text stays unless the reply brings its own.
    return { status: 200, reasonPhrase: 'OK', contentType: 'text/plain', text: '', ...reply };
  });
  restore = () => setHttpTransport(fetchTransport);
  const saveActivities = vi.fn(() => Promise.resolve(new ApiResults('', 200, 'OK')));
  const activities = new MyActivitiesBloc({ saveActivities } as unknown as MyActivitiesRepository);
  const nav = new NavigatorController();
  // The home page reads "dashboard", while a pushed route other than the wizard shows its name,
  // "/dashboard". Text queries match the whole string, so the tests can tell going back from being
  // sent to the dashboard.
  render(
    <BlocProvider type={MyActivitiesBloc} create={() => activities} owned={false}>
      <NavigatorHost
        navigator={nav}
        home={<p>dashboard</p>}
        generateRoute={({ name }) =>
          name === '/complaint_reg_part1' ? <ComplaintRegistration /> : <p>{name}</p>
        }
        backButton={new FakeBackButton()}
      />
    </BlocProvider>,
  );
  const open = async () => {
    // The `void` makes the callback return nothing, which keeps act synchronous; the result of the
    // push is not awaited.
    act(() => void nav.pushNamed('/complaint_reg_part1'));
    await screen.findByLabelText('Place of Occurrence');
    // The hidden steps join after the first frame, the last one last.
    await screen.findByLabelText('Remarks');
    // The session check shows the overlay too, so a test that went on earlier could mistake it for
    // the overlay of its own send.
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
  };
  await open();
  // Filters at the time of the call, so a test can count again after each action, and session
  // checks are left out.
  const registrations = () => requests.filter((r) => r.url.endsWith('complaintRegistrationApi.htm'));
  return { nav, open, registrations, saveActivities };
}

/** The first field of a label: steps 1 and 3 both have a district and a police station. */
const value = (label: string) => (screen.getAllByLabelText(label)[0] as HTMLInputElement).value;
/**
 * The pattern matches part of the accessible name, so anything else in the heading's name does not
 * matter.
 */
const tab = (name: string) => screen.getByRole('button', { name: new RegExp(name) });

/** A draft as the steps leave it after every form validated once. */
function fullDraft(): void {
  const d = ComplainData.getInstance();
  // Typing the keys by the setter's own parameter turns a misspelt field name into a compile
  // error.
  const values: [Parameters<ComplainData['set']>[0], string][] = [
    ['submitDistrictCd', '13'],
    ['submitDistrictName', 'TARAPUR'],
    ['submitPsCd', '1302'],
    ['submitPsName', 'SADAR TARAPUR'],
    ['incidentPlc', 'Old market'],
    ['mobile1', '9000000001'],
    ['complaintNatureCd', '1'],
    ['complaintNatureName', 'THEFT'],
    ['incidentFromDt', '20/12/2026 09:15'],
    ['incidentToDt', '20/12/2026 10:30'],
    ['firstName', 'Someone else'],
    ['village', 'Typed village'],
    ['complDesc', 'My phone was taken.'],
    ['complaintRemarks', 'At the bus stand.'],
  ];
  for (const [key, text] of values) d.set(key, text);
}

describe('ComplaintRegistration', () => {
  it('restores steps 1, 2 and 4 from the draft; the mobile, the name and the address come from the profile', async () => {
    fullDraft();
    await openWizard();
    expect([value('*District'), value('Police Station'), value('Place of Occurrence')]).toEqual([
      'TARAPUR',
      'SADAR TARAPUR',
      'Old market',
    ]);
    // The draft holds 9000000001 here, so this number can only come from the profile.
    expect(value('Mobile Number')).toBe('9876543210');
    expect([value('Nature of Complaint'), value('*Incident From'), value('*Incident To')]).toEqual([
      'THEFT',
      '20/12/2026 09:15',
      '20/12/2026 10:30',
    ]);
    expect(value('Complainant Name')).toBe('Asha');
    expect(value('Village / Town')).toBe('Pinjore');
    expect([value('Description of the Complaint'), value('Remarks')]).toEqual([
      'My phone was taken.',
      'At the bus stand.',
    ]);
  });

  it('a refused session opens the dashboard at OK, and the next wizard starts empty', async () => {
    fullDraft();
    let live = false;
    // `live` is read at each request, so setting it to true later lets the second opening pass its
    // session check.
    const { open, registrations } = await openWizard(
      undefined,
      () => (live ? jsonReply({ status: 'true' }) : jsonReply({ status: 'false' })) as Answer,
    );
    const alert = await screen.findByRole('dialog');
    expect(alert).toHaveTextContent('Your session has ended or is open on another device.');
    // No complaint was asked for yet, so the wizard still counts this failure as one of the
    // session and drops the draft once the alert closes.
    await userEvent.click(within(alert).getByRole('button', { name: 'OK' }));
    await screen.findByText('/dashboard');
    live = true;
    await open();
    expect([value('*District'), value('Place of Occurrence'), value('Nature of Complaint')]).toEqual([
      '',
      '',
      '',
    ]);
    await userEvent.click(tab('Complaint Details'));
    expect(value('Description of the Complaint')).toBe('');
    // What the steps take from the profile is there again.
    expect(value('Mobile Number')).toBe('9876543210');
    expect(registrations()).toHaveLength(0);
  });

  it('keeps what was typed when left by back, and shows it again on reopening', async () => {
    const { nav, open } = await openWizard();
    await userEvent.type(screen.getByLabelText('Place of Occurrence'), 'Clock tower');
    await userEvent.click(tab('Complaint Details'));
    await userEvent.type(screen.getByLabelText('Remarks'), 'Two men');
    // Nothing is being sent, so BackGuard lets this through and the wizard page is removed. What
    // was typed has to survive outside the component.
    act(() => nav.handleBack());
    await screen.findByText('dashboard');
    await open();
    expect(value('Place of Occurrence')).toBe('Clock tower');
    expect(value('Remarks')).toBe('Two men');
  });

  it('SUBMIT with every form valid sends once, records the activity and drops the draft at OK', async () => {
    fullDraft();
    const { registrations, saveActivities, nav } = await openWizard();
    // SUBMIT exists only while the last step is the open one. Opening a step by its heading
    // validates nothing.
    await userEvent.click(tab('Complaint Details'));
    await userEvent.click(screen.getByRole('button', { name: 'SUBMIT' }));
    const alert = await screen.findByRole('dialog');
    expect(within(alert).getByText('Registered 77')).toBeVisible();
    expect(registrations()).toHaveLength(1);
    expect(saveActivities).toHaveBeenCalledWith('asha01', 'You have registered complaint at ');
    // The profile's mobile and name were written over the draft's as the forms validated.
    expect(ComplainData.getInstance()).toMatchObject({
      mobile1: '9876543210',
      firstName: 'Asha',
      village: 'Pinjore',
    });
    await userEvent.click(within(alert).getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(nav.stack.filter((e) => e.kind === 'page')).toHaveLength(1));
    expect(screen.getByText('/dashboard')).toBeVisible();
    expect(ComplainData.getInstance().incidentPlc).toBeUndefined();
  });

  it.each<[string, () => void, string, string]>([
    [
      'a district name restored without its code',
      () => ComplainData.getInstance().set('submitDistrictCd', undefined),
      'Police Station',
      'Please select a district',
    ],
    [
      'a nature name restored without its code',
      () => ComplainData.getInstance().set('complaintNatureCd', undefined),
      'Complaint Type',
      'Nature of Complaint',
    ],
    [
      'restored dates from after to',
      () => ComplainData.getInstance().set('incidentFromDt', '21/12/2026 09:15'),
      'Complaint Type',
      'The from date cannot be after the to date',
    ],
  ])('SUBMIT refuses %s and opens that step; nothing is sent', async (_name, spoil, stepTitle, message) => {
    fullDraft();
    // Spoils the draft after it is filled and before the steps are built from it. In the last
    // case, from is 21/12/2026 09:15 and to is 20/12/2026 10:30, so from lies 22 hours 45 minutes
    // after to.
    spoil();
    const { registrations } = await openWizard();
    await userEvent.click(tab('Complaint Details'));
    await userEvent.click(screen.getByRole('button', { name: 'SUBMIT' }));
    // "Nature of Complaint" is also the label of a field, so the search is limited to paragraphs
    // to find the error text.
    expect(await screen.findByText(message, { selector: 'p' })).toBeVisible();
    expect(tab(stepTitle)).toHaveAttribute('aria-expanded', 'true');
    expect(registrations()).toHaveLength(0);
    expect(ComplainData.getInstance().submitDistrictCd ?? '').not.toBe('-1');
  });

  it('a failed send keeps the draft at OK; back does nothing while it is being sent', async () => {
    fullDraft();
    let answer: (reply: Answer) => void = () => {};
    // The promise runs its executor at once, so `answer` is already the real resolver when the
    // wizard opens, and the send stays pending until the test calls it.
    const held = new Promise<Answer>((done) => (answer = done));
    const { nav, registrations } = await openWizard(() => held);
    await userEvent.click(tab('Complaint Details'));
    await userEvent.click(screen.getByRole('button', { name: 'SUBMIT' }));
    await screen.findByTestId('loading-overlay');
    act(() => nav.handleBack());
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    // Both ways back were tried, the system's and the app bar's arrow. The home page and the
    // wizard are still there.
    expect(nav.stack.filter((e) => e.kind === 'page')).toHaveLength(2);
    expect(screen.getByTestId('loading-overlay')).toBeInTheDocument();
    answer({ status: 500, reasonPhrase: 'Internal Server Error' });
    const alert = await screen.findByRole('dialog');
    expect(within(alert).getByText('Something went wrong. Please try again.')).toBeVisible();
    await userEvent.click(within(alert).getByRole('button', { name: 'OK' }));
    await screen.findByText('/dashboard');
    expect(registrations()).toHaveLength(1);
    // The failure answered a complaint and not the session check, so the page leads to the
    // dashboard but leaves the draft for another try.
    expect(ComplainData.getInstance().complDesc).toBe('My phone was taken.');
  });
});
