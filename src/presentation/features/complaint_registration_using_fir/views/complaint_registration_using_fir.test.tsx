/*
 * Mounts the six-step FIR wizard in a real navigator with in-memory storage and checks it through
 * what the user sees. The openWizard helper signs in a fixture user and pushes the wizard over a
 * home page; the header and openStep helpers then find a step's title button and the visible step.
 * The outcome tests catch the wizard's own bloc and emit a state on it, so no answer has to come
 * from a server. The last group tests the document list and firstInvalidStep without drawing
 * anything. The pending complaint is a shared singleton, so it is dropped after each test.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { MyActivitiesRepository } from '../../../../data/repositories/my_activities_repository';
import { SharedPreferenceHelper } from '../../../../data/source/local/sharedprefs/shared_preferences';
import { ApiResults } from '../../../../data/source/network/api_result_handler';
import {
  loadLocalization,
  resetLocalizationForTests,
  setCurrentLocalization,
} from '../../../../localizationData/app_localization';
import { ComplainData } from '../../../../model/complaint_registration/complain_data_holder';
import { ComplainFIRData } from '../../../../model/complaint_registration/complaint_fir_request_model';
import { ProfileRequestModel } from '../../../../model/profile/profile_request_model';
import fixture from '../../../../model/user/fixtures/user_data.json';
import { FakeBackButton } from '../../../../platform/back_button';
import { MemoryPreferences } from '../../../../platform/preferences';
import { MemorySecureStorage } from '../../../../platform/secure_storage';
import { OverlayLoadingProgress } from '../../../../shared/overlay_loading_progress';
import { loadDevEnv } from '../../../../test/load_dev_env';
import { BlocProvider } from '../../../../toolkit/bloc_react';
import { FormController } from '../../../../toolkit/forms';
import { NavigatorController, NavigatorHost } from '../../../../toolkit/navigator';
import { MyActivitiesBloc } from '../../my_activity/bloc/my_activities_bloc';
import { withEntry, withoutEntry, type DocumentEntry } from '../config/document_entries';
import {
  RegisterComplaintBloc,
  RegisterComplaintError,
  RegisterComplaintLoaded,
  type RegisterComplaintState,
} from '../../complaint_registration/bloc/register_complaint_bloc';
import ComplaintRegistrationUsingFIR from './complaint_registration_using_fir';
import { firstInvalidStep } from '../../complaint_registration/config/submit_pass';

/** Sets a field's text in one change, as a paste would; typing key by key is slow under load. */
const change = (field: HTMLElement, value: string) => fireEvent.change(field, { target: { value } });

// Vitest hoists this above the imports, so the wizard gets the silent versions when it logs its
// screen view on mount.
vi.mock('../../../../config/app_analytics', () => ({ logEventClick: vi.fn(), logScreenView: vi.fn() }));

/**
 * Gives back the key itself until beforeAll has read the table, so call it inside a test body; in
 * a test title or an it.each row it would still return the raw key.
 */
let t: (key: string) => string = (key) => key;
beforeAll(async () => {
  loadDevEnv();
  // Five levels up from views is the project root, which holds the public folder with the
  // translation assets.
  const root = resolve(import.meta.dirname, '../../../../../public');
  setCurrentLocalization(
    await loadLocalization({ languageCode: 'en' }, (path) =>
      Promise.resolve(readFileSync(resolve(root, path), 'utf8')),
    ),
  );
  // The expected texts come straight from the JSON asset, not through the app's own lookup, so the
  // assertions do not lean on the code that draws the texts.
  const table = JSON.parse(readFileSync(resolve(root, 'assets/translations/en.json'), 'utf8')) as Record<
    string,
    string
  >;
  // A key missing from the table comes back unchanged, so a failed query then names the key.
  t = (key) => table[key] ?? key;
});
afterAll(resetLocalizationForTests);
// These holders live outside React and outlast an unmount. Without the reset, a description set in
// one test would still be there in the next.
afterEach(() => {
  ComplainData.dropInstance();
  ProfileRequestModel.dropInstance();
  OverlayLoadingProgress.stop();
});

async function openWizard(date = '12/03/2024') {
  // Must finish before the wizard is drawn: the signed-in user is read from these preferences, and
  // the fixture's first name later shows up as the complainant's name.
  await SharedPreferenceHelper.init({
    preferences: new MemoryPreferences({ ssoId: 'asha01', userData: JSON.stringify(fixture) }),
    secureStorage: new MemorySecureStorage(),
    separateToken: false,
  });
  // Answers 200 so that the activity saved after a successful registration reaches no network.
  const saveActivities = vi.fn(() => Promise.resolve(new ApiResults('', 200, 'OK')));
  const activities = new MyActivitiesBloc({ saveActivities } as unknown as MyActivitiesRepository);
  const navigator = new NavigatorController();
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
  // The wizard goes on top of the home page, so the stack holds two pages; the outcome test relies
  // on that when it expects one page afterwards. The void makes the callback return nothing, so
  // act runs synchronously and does not wait for the push's promise.
  act(() => void navigator.pushNamed('/complaint_reg_fir_part1', date));
  await screen.findByLabelText(t('app_complaint_date'));
  return navigator;
}

/**
 * A regular expression matches part of the button's name, so other text in the header does no
 * harm. The translated title is read as a pattern, so characters such as brackets or a question
 * mark in it would change the match.
 */
const header = (key: string) => screen.getByRole('button', { name: new RegExp(t(key)) });
/**
 * Steps that are not open can still be in the DOM, hidden by display none, and getAllByTestId
 * finds those too. Filtering by computed style and insisting on one match keeps a query from
 * hitting a field of a hidden step.
 */
const openStep = () => {
  const shown = screen.getAllByTestId('wizard-step').filter((s) => getComputedStyle(s).display !== 'none');
  expect(shown).toHaveLength(1);
  return within(shown[0]!);
};

describe('ComplaintRegistrationUsingFIR', () => {
  // Three things in one pass: the date is free text shown without parsing, a refused description
  // holds the wizard on step one, and a good one lets it move on and is stored trimmed.
  it('shows the date as passed and refuses a description with "&"', async () => {
    await openWizard('FIR 12/2024 of 05/03/2024');
    expect(screen.getByLabelText(t('app_complaint_date'))).toHaveValue('FIR 12/2024 of 05/03/2024');
    expect(screen.getByRole('radio', { name: t('complainantVictim') })).toBeChecked();
    change(openStep().getByLabelText(t('app_CRcomplainantdescp')), 'fire & theft');
    // The message appears before Next is pressed, because the first form is the one created with
    // validatesOnUserInteraction.
    expect(openStep().getByText(t('app_sp_char_not_allowed'))).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: t('app_profileBtnNextText') }));
    // The date field belongs to the first step, so finding it in the open step proves that Next
    // did not advance.
    expect(openStep().getByLabelText(t('app_complaint_date'))).toBeInTheDocument();
    change(openStep().getByLabelText(t('app_CRcomplainantdescp')), ' fire near the market ');
    await userEvent.click(screen.getByRole('button', { name: t('app_profileBtnNextText') }));
    expect(openStep().getByRole('button', { name: t('app_addDocument') })).toBeInTheDocument();
    // The spaces around the typed text are gone: ' fire near the market ' is stored as 'fire near
    // the market'.
    expect(ComplainFIRData.getInstance().complDesc).toBe('fire near the market');
  });

  it('SUBMIT on the last step with the description step invalid opens it and sends nothing', async () => {
    await openWizard();
    // Tapping a header moves without validating, which is how the last step can be reached while
    // the first is still empty.
    await userEvent.click(header('app_complaint_details'));
    const step = openStep();
    // The submit pass checks the last form before the others. With both of these fields filled it
    // passes, and the search goes on to step one, whose description is empty.
    change(step.getByLabelText(t('app_CRcomplainantdescp')), 'a description');
    change(step.getByLabelText(t('app_CRcomplainantremark')), 'a remark');
    await userEvent.click(screen.getByRole('button', { name: t('app_SUBMIT') }));
    expect(openStep().getByLabelText(t('app_complaint_date'))).toBeInTheDocument();
    // The overlay starts on the bloc's loading state, so its absence shows that no registration
    // got under way.
    expect(OverlayLoadingProgress.isShown).toBe(false);
  });

  it('the copied steps open empty, whatever the pending complaint holds', async () => {
    // Set before the wizard opens, so a step that prefilled itself from the holder would show
    // these values.
    ComplainData.getInstance().set('complDesc', 'an earlier complaint');
    ComplainData.getInstance().set('incidentFromDt', '01/01/2024 10:00');
    await openWizard();
    await userEvent.click(header('app_complaint_details'));
    expect(openStep().getByLabelText(t('app_CRcomplainantdescp'))).toHaveValue('');
    await userEvent.click(header('app_complaint_type'));
    // A string label has to match in full, so the leading asterisk is part of the query.
    expect(openStep().getByLabelText('*' + t('app_CRvalidselectdf'))).toHaveValue('');
    // The name is the exception to the empty fields: it comes from the signed-in user, not from
    // the pending complaint.
    expect(openStep().getByLabelText(t('app_CRcomplaintname'))).toHaveValue(fixture.firstName);
  });

  it('lists documents: an empty entry is a row, deleting the middle of three keeps the others in order', async () => {
    await openWizard();
    await userEvent.click(header('app_uploadDocument'));
    // Adds one document through the sheet. An empty argument leaves its field untouched, so
    // add('', '') presses the button on a blank form.
    const add = async (name: string, type: string) => {
      await userEvent.click(openStep().getByRole('button', { name: t('app_addDocument') }));
      const sheet = await screen.findByRole('dialog', { name: t('app_addDocument') });
      if (name) change(within(sheet).getByLabelText(t('app_fileName')), name);
      if (type) change(within(sheet).getByLabelText(t('app_fileType')), type);
      await userEvent.click(within(sheet).getByRole('button', { name: t('app_Add') }));
    };
    await add('', '');
    await add('b.pdf', 'PDF');
    await add('c.jpg', 'JPEG');
    // A function, so that every call reads the list again; rows taken before the delete would be
    // stale after it.
    const rows = () =>
      within(screen.getByRole('list', { name: t('app_uploadDocument') })).getAllByRole('listitem');
    expect(rows()).toHaveLength(3);
    await userEvent.click(within(rows()[1]!).getByRole('button', { name: t('app_deleteDocument') }));
    // A row's text is its name followed directly by its type, so 'c.jpg' and 'JPEG' read as
    // 'c.jpgJPEG', and the blank entry reads as an empty text. Deleting index 1 removes b.pdf.
    expect(rows().map((row) => row.textContent)).toEqual(['', 'c.jpgJPEG']);
  });
});

describe('the outcome of a registration', () => {
  /** Publishes a state from the wizard's own component, as its answer would. */
  async function answer(state: RegisterComplaintState) {
    // The wizard creates its bloc in its own state and hands it to nobody, so it is caught when
    // something subscribes to it during mounting.
    const blocs: RegisterComplaintBloc[] = [];
    const subscribe = vi.spyOn(RegisterComplaintBloc.prototype, 'subscribe');
    // Has to be a function and not an arrow, since the bloc being subscribed to arrives as this.
    subscribe.mockImplementation(function (this: RegisterComplaintBloc, listener) {
      blocs.push(this);
      // Goes to the parent prototype's subscribe, past the spy. Calling this.subscribe here would
      // enter the spy again without end, and skipping the call would leave the wizard deaf to the
      // emitted state.
      return Object.getPrototypeOf(RegisterComplaintBloc.prototype).subscribe.call(this, listener);
    });
    const navigator = await openWizard();
    // The wizard has subscribed by now, so later subscriptions can run unwatched.
    subscribe.mockRestore();
    const bloc = blocs[0];
    // Stands for what the citizen entered; the tests below look at whether it is dropped or kept
    // once the alert is closed.
    ComplainData.getInstance().set('complDesc', 'what was sent');
    // emit is not public, hence the cast. Emitting inside act lets the listener's alert and
    // redraws settle before the test goes on.
    act(() => (bloc as unknown as { emit(s: RegisterComplaintState): void }).emit(state));
    return navigator;
  }

  it('a registered complaint says what it did not carry and no longer fills the next one', async () => {
    const navigator = await answer(new RegisterComplaintLoaded('Complaint 42 registered'));
    const alert = await screen.findByRole('dialog');
    expect(alert).toHaveTextContent('Complaint 42 registered');
    expect(alert).toHaveTextContent(t('app_firComplaintNotSent'));
    await userEvent.click(within(alert).getByRole('button', { name: t('app_OK') }));
    // Closing the alert drops the holder, so getInstance now yields a fresh one with no
    // description.
    expect(ComplainData.getInstance().complDesc).toBeUndefined();
    // Home and wizard made two pages; the move to the dashboard removes both and leaves one.
    expect(navigator.stack.filter((e) => e.kind === 'page')).toHaveLength(1);
  });

  it('a failed one shows its message and keeps what was entered', async () => {
    // The error carries a translation key, not a text, and the alert must show the translated
    // form.
    await answer(new RegisterComplaintError('app_SomeThingWentWrong'));
    const alert = await screen.findByRole('dialog');
    expect(alert).toHaveTextContent(t('app_SomeThingWentWrong'));
    await userEvent.click(within(alert).getByRole('button', { name: t('app_OK') }));
    expect(ComplainData.getInstance().complDesc).toBe('what was sent');
  });
});

describe('the document list and the submit pass', () => {
  const entry = (name: string): DocumentEntry => ({ name, type: '', subType: '', desc: '' });
  it('deleting the second of three leaves the first and the third', () => {
    const three = withEntry(withEntry(withEntry([], entry('a')), entry('b')), entry('c'));
    expect(withoutEntry(three, 1).map((e) => e.name)).toEqual(['a', 'c']);
  });

  // Each row gives the validity of steps 0 to 5 and the index expected back. In the second row
  // steps 2 and 4 are both invalid: step 5 passes, then 0 and 1 pass, and 2 is returned before 4
  // is looked at.
  it.each<[string, boolean[], number | undefined]>([
    ['the last form first', [true, true, true, true, true, false], 5],
    ['then the earliest invalid', [true, true, false, true, false, true], 2],
    ['all valid', [true, true, true, true, true, true], undefined],
  ])('%s', (_case, valid, expected) => {
    const checked: number[] = [];
    const forms = valid.map((ok, index) => {
      const form = new FormController();
      // The comma expression notes the index and then returns the row's verdict, so checked ends
      // up holding the order of validation.
      vi.spyOn(form, 'validate').mockImplementation(() => (checked.push(index), ok));
      return form;
    });
    expect(firstInvalidStep(forms)).toBe(expected);
    // Forms after the first invalid one are not validated.
    if (expected === 2) expect(checked).toEqual([5, 0, 1, 2]);
  });
});
