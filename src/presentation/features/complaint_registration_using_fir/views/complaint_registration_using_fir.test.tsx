/*
 * Drives the FIR wizard through its rendered screen, from opening it to the dialog that answers a
 * send. openWizard signs a citizen in and pushes the wizard over a plain home page; header moves
 * between steps and openStep narrows queries to the visible one, because the hidden steps stay in
 * the document. The pending complaint and the profile are shared instances, so they are dropped
 * after each test. The send tests go through sendFromWizard, which fills what SUBMIT checks and
 * returns the dialog with the registration requests that went out.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { MyActivitiesRepository } from '../../../../data/repositories/my_activities_repository';
import { ApiResults } from '../../../../data/source/network/api_result_handler';
import { resetLocalizationForTests } from '../../../../localizationData/app_localization';
import { ComplainData } from '../../../../model/complaint_registration/complain_data_holder';
import { ComplainFIRData } from '../../../../model/complaint_registration/complaint_fir_request_model';
import { ProfileRequestModel } from '../../../../model/profile/profile_request_model';
import fixture from '../../../../model/user/fixtures/user_data.json';
import { FakeBackButton } from '../../../../platform/back_button';
import { OverlayLoadingProgress } from '../../../../shared/overlay_loading_progress';
import { loadDevEnv } from '../../../../test/load_dev_env';
import { loadTranslations } from '../../../../test/load_translations';
import { jsonReply, scriptTransport, type ScriptedAnswer } from '../../../../test/scripted_transport';
import { BlocProvider } from '../../../../toolkit/bloc_react';
import { NavigatorController, NavigatorHost } from '../../../../toolkit/navigator';
import { MyActivitiesBloc } from '../../my_activity/bloc/my_activities_bloc';
import ComplaintRegistrationUsingFIR from './complaint_registration_using_fir';
import { openMemorySession } from '../../../../test/memory_session';

/** Sets a field's text in one change, as a paste would; typing key by key is slow under load. */
const change = (field: HTMLElement, value: string) => fireEvent.change(field, { target: { value } });

vi.mock('../../../../config/app_analytics', () => ({
  logEventClick: vi.fn(),
  logEventCompReg: vi.fn(),
  logScreenView: vi.fn(),
}));

/**
 * Until beforeAll has run, t gives back the key itself. Call it inside tests and helpers, not in a
 * describe body, which runs earlier while the tests are being collected.
 */
let t: (key: string) => string = (key) => key;
beforeAll(async () => {
  loadDevEnv();
  t = await loadTranslations();
});
afterAll(resetLocalizationForTests);
/**
 * Replaced by a test that installs a scripted transport. Setting it back to a no-op after each
 * test keeps a later test from undoing a transport it never installed.
 */
let restore = () => {};
afterEach(() => {
  restore();
  restore = () => {};
  // Without this, a description typed in one test would still be pending in the next, and the
  // checks on empty or undefined members would depend on test order.
  ComplainData.dropInstance();
  ProfileRequestModel.dropInstance();
  OverlayLoadingProgress.stop();
});

/**
 * The session is opened before anything renders, because the steps take the complainant's name
 * from the signed-in profile. Pass another user to change what the profile offers.
 */
async function openWizard(date = '12/03/2024', user: object = fixture) {
  await openMemorySession({ ssoId: 'asha01', userData: JSON.stringify(user) });
  const saveActivities = vi.fn(() => Promise.resolve(new ApiResults('', 200, 'OK')));
  const activities = new MyActivitiesBloc({ saveActivities } as unknown as MyActivitiesRepository);
  const navigator = new NavigatorController();
  // The wizard is pushed above a home page, so a test can tell from the navigator's stack whether
  // the wizard was left.
  render(
    <BlocProvider type={MyActivitiesBloc} create={() => activities} owned={false}>
      <NavigatorHost
        home={<p>search results</p>}
        generateRoute={() => <ComplaintRegistrationUsingFIR date={date} />}
        navigator={navigator}
        backButton={new FakeBackButton()}
      />
    </BlocProvider>,
  );
  // The void drops what pushNamed returns, so act gets a synchronous callback; waiting for the
  // date field is what tells that the wizard is up.
  act(() => void navigator.pushNamed('/complaint_reg_fir_part1', date));
  await screen.findByLabelText(t('app_complaint_date'));
  return navigator;
}

/**
 * Matches by pattern and not by the whole name, so a heading is found even when its button holds
 * other text as well.
 */
const header = (key: string) => screen.getByRole('button', { name: new RegExp(t(key)) });
/**
 * Tells the open step by its computed display and insists on exactly one. The queries returned are
 * bound to that step's element, so call this again after every move.
 */
const openStep = () => {
  const shown = screen.getAllByTestId('wizard-step').filter((s) => getComputedStyle(s).display !== 'none');
  expect(shown).toHaveLength(1);
  return within(shown[0]!);
};

describe('ComplaintRegistrationUsingFIR', () => {
  it('shows the date as passed and refuses a description with "&"', async () => {
    // A text that is no plain date proves that the field shows what the route passed, without
    // parsing or reformatting it.
    await openWizard('FIR 12/2024 of 05/03/2024');
    expect(screen.getByLabelText(t('app_complaint_date'))).toHaveValue('FIR 12/2024 of 05/03/2024');
    expect(screen.getByRole('radio', { name: t('complainantVictim') })).toBeChecked();
    // The error is expected before Next is pressed, since the first step's form validates on user
    // interaction.
    change(openStep().getByLabelText(t('app_CRcomplainantdescp')), 'fire & theft');
    expect(openStep().getByText(t('app_sp_char_not_allowed'))).toBeInTheDocument();
    // Next validates the open step before it moves, so the refused description keeps the wizard on
    // the first step.
    await userEvent.click(screen.getByRole('button', { name: t('app_profileBtnNextText') }));
    expect(openStep().getByLabelText(t('app_complaint_date'))).toBeInTheDocument();
    change(openStep().getByLabelText(t('app_CRcomplainantdescp')), ' fire near the market ');
    await userEvent.click(screen.getByRole('button', { name: t('app_profileBtnNextText') }));
    expect(openStep().getByRole('button', { name: t('app_addDocument') })).toBeInTheDocument();
    // The surrounding spaces typed above are gone from the stored description.
    expect(ComplainFIRData.getInstance().complDesc).toBe('fire near the market');
  });

  it('SUBMIT on the last step with the description step invalid opens it and sends nothing', async () => {
    await openWizard();
    // A heading opens its step without validating the one being left, so the first step is still
    // untouched, and invalid, when SUBMIT is pressed.
    await userEvent.click(header('app_complaint_details'));
    const step = openStep();
    // The last step is filled in, so it cannot be the one that stops the send.
    change(step.getByLabelText(t('app_CRcomplainantdescp')), 'a description');
    change(step.getByLabelText(t('app_CRcomplainantremark')), 'a remark');
    await userEvent.click(screen.getByRole('button', { name: t('app_SUBMIT') }));
    expect(openStep().getByLabelText(t('app_complaint_date'))).toBeInTheDocument();
    // No progress overlay means that no send has begun.
    expect(OverlayLoadingProgress.isShown).toBe(false);
  });

  it('the copied steps open empty, whatever the pending complaint holds', async () => {
    // Filled before the wizard opens: steps that read the pending complaint would show these
    // values, and the fresh ones must not.
    ComplainData.getInstance().set('complDesc', 'an earlier complaint');
    ComplainData.getInstance().set('incidentFromDt', '01/01/2024 10:00');
    await openWizard();
    await userEvent.click(header('app_complaint_details'));
    expect(openStep().getByLabelText(t('app_CRcomplainantdescp'))).toHaveValue('');
    await userEvent.click(header('app_complaint_type'));
    expect(openStep().getByLabelText('*' + t('app_CRvalidselectdf'))).toHaveValue('');
    // The name is the exception to opening empty, as it comes from the profile and not from the
    // pending complaint.
    expect(openStep().getByLabelText(t('app_CRcomplaintname'))).toHaveValue(fixture.firstName);
  });

  it('lists documents: an empty entry is a row, deleting the middle of three keeps the others in order', async () => {
    await openWizard();
    await userEvent.click(header('app_uploadDocument'));
    const add = async (name: string, type: string) => {
      await userEvent.click(openStep().getByRole('button', { name: t('app_addDocument') }));
      const sheet = await screen.findByRole('dialog', { name: t('app_addDocument') });
      // An empty argument leaves its field untouched, so add('', '') confirms the sheet exactly as
      // it opened.
      if (name) change(within(sheet).getByLabelText(t('app_fileName')), name);
      if (type) change(within(sheet).getByLabelText(t('app_fileType')), type);
      await userEvent.click(within(sheet).getByRole('button', { name: t('app_Add') }));
    };
    await add('', '');
    await add('b.pdf', 'PDF');
    await add('c.jpg', 'JPEG');
    // A function and not a value, so the list is read again after the deletion.
    const rows = () =>
      within(screen.getByRole('list', { name: t('app_uploadDocument') })).getAllByRole('listitem');
    expect(rows()).toHaveLength(3);
    await userEvent.click(within(rows()[1]!).getByRole('button', { name: t('app_deleteDocument') }));
    // Row 1 of the three was b.pdf. Each remaining row reads as name and type run together, so the
    // empty entry gives '' and the last one 'c.jpgJPEG'.
    expect(rows().map((row) => row.textContent)).toEqual(['', 'c.jpgJPEG']);
  });
});

describe('the copied steps', () => {
  it('check the whole step as the citizen types, as the ordinary steps do', async () => {
    await openWizard();
    await userEvent.click(header('app_complaint_details'));
    // The label and the error of the description share one text, which is why the query below is
    // limited to alert and paragraph elements.
    change(openStep().getByLabelText(t('app_CRcomplainantremark')), 'a remark');
    // The untouched description is checked too, before any Next or SUBMIT.
    expect(
      openStep().getByText(t('app_CRcomplainantdescp'), { selector: '[role="alert"], p' }),
    ).toBeInTheDocument();
    // A comma is refused with the same message as the "&" of the first step.
    change(openStep().getByLabelText(t('app_CRcomplainantdescp')), 'a, b');
    expect(openStep().getByText(t('app_sp_char_not_allowed'))).toBeInTheDocument();
    await userEvent.click(header('app_resent_address'));
    change(openStep().getByLabelText(t('app_CRpincode')), '12345');
    // The error repeats the label's text, so a second match is what shows that five digits were
    // refused.
    expect(openStep().getAllByText(t('app_CRpincode')).length).toBeGreaterThan(1);
  });
});

describe('the incident date-time', () => {
  it('a date picked and the time picker cancelled leave the field as it was', async () => {
    await openWizard();
    await userEvent.click(header('app_complaint_type'));
    const from = openStep().getByLabelText('*' + t('app_CRvalidselectdf'));
    await userEvent.click(from);
    // This OK accepts the date alone; the clock that follows is cancelled, and a half-made choice
    // must not reach the field.
    await userEvent.click(await screen.findByRole('button', { name: t('app_OK') }));
    const clock = await screen.findByRole('dialog');
    await userEvent.click(await within(clock).findByRole('button', { name: t('app_Ucancel') }));
    // The picker may take a moment to leave the document, so the field is read once no dialog is
    // left.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(from).toHaveValue('');
  });
});

describe('sending the complaint', () => {
  /** The wizard over a scripted citizen API that lists one nature of complaint and answers the send. */
  async function sendFromWizard(register: ScriptedAnswer) {
    // The list of natures gets its own reply and whatever else the wizard asks for gets the
    // register answer, so the requests are told apart by the end of their URL.
    const transport = scriptTransport((request) =>
      request.url.endsWith('mNatureOfComplaintConnect')
        ? jsonReply({
            STATUS_CODE: '200',
            STATUS: '',
            nationalOfComplaint: [{ NOC_ID: '3', NOC_NAME: 'Theft' }],
          })
        : register,
    );
    restore = transport.restore;
    // The complainant is spread a second time because naming that member replaces the whole nested
    // object; without the inner spread only the date of birth would remain.
    const navigator = await openWizard('12/03/2024', {
      ...fixture,
      complaintComplainant: { ...fixture.complaintComplainant, commonPaneldateOfBirth: '05/03/1990' },
    });
    // This description belongs to the first step. It must be valid for SUBMIT to pass, but the one
    // that ends up in the pending complaint is typed in the last step.
    change(openStep().getByLabelText(t('app_CRcomplainantdescp')), 'about the FIR');
    await userEvent.click(header('app_complaint_type'));
    await userEvent.click(openStep().getByLabelText(t('app_CRnature_ofcomplaint')));
    await userEvent.click(await screen.findByRole('button', { name: 'Theft' }));
    // Each field takes two confirmations, first the date and then the time. Waiting for its value
    // keeps the next picker from opening before this one is done.
    for (const label of ['*' + t('app_CRvalidselectdf'), '*' + t('app_CRvalidselectdt')]) {
      await userEvent.click(openStep().getByLabelText(label));
      await userEvent.click(await screen.findByRole('button', { name: t('app_OK') }));
      await userEvent.click(await screen.findByRole('button', { name: t('app_OK') }));
      await waitFor(() => expect(openStep().getByLabelText(label)).not.toHaveValue(''));
    }
    await userEvent.click(header('app_complaint_details'));
    change(openStep().getByLabelText(t('app_CRcomplainantdescp')), 'what happened');
    change(openStep().getByLabelText(t('app_CRcomplainantremark')), 'a remark');
    await userEvent.click(screen.getByRole('button', { name: t('app_SUBMIT') }));
    const alert = await screen.findByRole('dialog');
    // The transport records the nature lookup too, so the registrations are filtered out before
    // they are counted.
    const sent = transport.requests.filter((r) => r.url.endsWith('complaintRegistrationApi.htm'));
    return { navigator, alert, sent };
  }

  it('a registered complaint says what it did not carry and no longer fills the next one', async () => {
    const { navigator, alert, sent } = await sendFromWizard(
      jsonReply({ STATUS_CODE: '200', MESSAGE: 'Complaint 42 registered' }),
    );
    expect(sent).toHaveLength(1);
    expect(alert).toHaveTextContent('Complaint 42 registered');
    expect(alert).toHaveTextContent(t('app_firComplaintNotSent'));
    // Confirming the dialog is what closes the wizard; the one page left on the stack is the home
    // page.
    await userEvent.click(within(alert).getByRole('button', { name: t('app_OK') }));
    expect(ComplainData.getInstance().complDesc).toBeUndefined();
    expect(navigator.stack.filter((e) => e.kind === 'page')).toHaveLength(1);
  });

  // The refusal is in the reply's STATUS_CODE, and its MESSAGE is a translation key that the
  // dialog shows translated.
  it('a refused one shows its message and keeps what was entered', async () => {
    const { alert, sent } = await sendFromWizard(
      jsonReply({ STATUS_CODE: '500', MESSAGE: 'app_SomeThingWentWrong' }),
    );
    expect(sent).toHaveLength(1);
    expect(alert).toHaveTextContent(t('app_SomeThingWentWrong'));
    await userEvent.click(within(alert).getByRole('button', { name: t('app_OK') }));
    expect(ComplainData.getInstance().complDesc).toBe('what happened');
    // The complaint keeps the nature's NOC_ID, '3', and not the name 'Theft' that was tapped.
    expect(ComplainData.getInstance().complaintNatureCd).toBe('3');
  });
});
