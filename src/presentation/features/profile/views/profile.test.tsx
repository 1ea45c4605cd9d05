/*
 * Drives the whole editor through its rendered page and checks what is sent, stored and shown, and
 * how many pages stay on the navigator. `openEditor` prepares the session and the scripted reply
 * first and only then mounts the editor above a dashboard, since the editor reads its stored
 * record once, as it opens. From there the tests act through the buttons and tabs. The request
 * model, the loading overlay and the transport are shared by all tests, so they are reset after
 * each one.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { logEventClick } from '../../../../config/app_analytics';
import type { MyActivitiesRepository } from '../../../../data/repositories/my_activities_repository';
import { SharedPreferenceHelper } from '../../../../data/source/local/sharedprefs/shared_preferences';
import { ApiResults } from '../../../../data/source/network/api_result_handler';
import { withDevSettingsAndTexts } from '../../../../test/load_translations';
import { ProfileRequestModel } from '../../../../model/profile/profile_request_model';
import fixture from '../../../../model/user/fixtures/user_data.json';
import { FakeBackButton } from '../../../../platform/back_button';
import { OverlayLoadingProgress } from '../../../../shared/overlay_loading_progress';
import {
  heldAnswer,
  jsonReply,
  scriptTransport,
  type ScriptedAnswer,
} from '../../../../test/scripted_transport';
import { untilQuiet } from '../../../../test/until_quiet';
import { BlocProvider } from '../../../../toolkit/bloc_react';
import { NavigatorController, NavigatorHost } from '../../../../toolkit/navigator';
import { MyActivitiesBloc } from '../../my_activity/bloc/my_activities_bloc';
import { ProfilePicRefresh } from '../bloc/profile_refresh_cubit';
import Profile from './profile';
import { openMemorySession } from '../../../../test/memory_session';
import { readUserData } from '../../../../data/source/local/sharedprefs/stored_user_data';

// Vitest hoists this above the imports, so the `logEventClick` imported here is already the mock
// that the last test waits on.
vi.mock('../../../../config/app_analytics', () => ({ logEventClick: vi.fn(), logScreenView: vi.fn() }));

/** A complete stored record: both steps validate as they open. */
const RECORD = {
  ...fixture,
  permnAddVillage: 'Kalka',
  complaintComplainant: { ...fixture.complaintComplainant, commonPaneldateOfBirth: '01/04/1990' },
};

/**
 * Does nothing until `openEditor` replaces it, so the cleanup can run even when a test fails
 * before the transport is scripted.
 */
let restore = () => {};
withDevSettingsAndTexts();
// The request model and the overlay outlive the rendered page: without this, fields written by one
// test would still be in the model when the next one submits.
afterEach(() => {
  restore();
  ProfileRequestModel.dropInstance();
  OverlayLoadingProgress.stop();
});

const settle = () => untilQuiet();
const button = (name: string) => screen.getByRole('button', { name });

/** The editor opened above a dashboard page, over a stored record and a scripted citizen API. */
async function openEditor(
  answer: ScriptedAnswer | Promise<ScriptedAnswer>,
  options: { profileFlag?: string; record?: object } = {},
) {
  // The session has to be ready before the render, because the editor takes the record and the
  // profile flag in its state initialisers and does not read them again. The spaces around the id
  // are there for the submit to trim.
  await openMemorySession({
    ssoId: ' asha01 ',
    profileFlag: options.profileFlag ?? 'true',
    userData: JSON.stringify(options.record ?? RECORD),
  });
  const transport = scriptTransport(() => answer);
  // Kept before anything else can throw, so a failed opening still gives the transport back.
  restore = transport.restore;
  const saveActivities = vi.fn(() => Promise.resolve(new ApiResults('', 200, 'OK')));
  const activities = new MyActivitiesBloc({ saveActivities } as unknown as MyActivitiesRepository);
  // Built out here rather than inside `create`, so a test can read its state after the editor has
  // gone.
  const pictures = new ProfilePicRefresh();
  const nav = new NavigatorController();
  render(
    <BlocProvider type={ProfilePicRefresh} create={() => pictures} owned={false}>
      <BlocProvider type={MyActivitiesBloc} create={() => activities} owned={false}>
        <NavigatorHost
          navigator={nav}
          home={<p>dashboard</p>}
          generateRoute={({ name }) => (name === '/profile' ? <Profile /> : null)}
          backButton={new FakeBackButton()}
        />
      </BlocProvider>
    </BlocProvider>,
  );
  // Pushed over the home page, so the stack holds two pages while the editor is open and one after
  // it is left.
  act(() => void nav.pushNamed('/profile'));
  // The personal details are drawn a frame after the page, so their first field is the sign that
  // the form is there to use.
  await screen.findByLabelText('First Name');
  // Counts pages only, so an open alert does not change the number.
  const pages = () => nav.stack.filter((e) => e.kind === 'page').length;
  return { requests: transport.requests, saveActivities, pictures, pages };
}

/**
 * A file part becomes the word "file" so that fields compare as plain text; the order of the
 * entries is kept, as the save test checks the last four.
 */
const sentFields = (body: unknown) =>
  [...(body as FormData).entries()].map(([key, value]) => [key, typeof value === 'string' ? value : 'file']);

describe('Profile', () => {
  it('submit validates both steps: an invalid personal step is shown again and nothing is sent', async () => {
    const { requests } = await openEditor(jsonReply({}), { record: { ...RECORD, firstName: ' ' } });
    // A header tap shows the address without validating the personal details.
    await userEvent.click(screen.getByRole('tab', { name: /Address/ }));
    expect(button('SUBMIT')).toBeVisible();
    // The tap changes the step without running a validator, so the message found after SUBMIT can
    // only come from the submit itself.
    expect(screen.queryByText('Please enter your first name')).toBeNull();
    await userEvent.click(button('SUBMIT'));
    // The button reads "Next" only on the first step, which shows that the editor went back to the
    // personal details.
    expect(button('Next')).toBeVisible();
    expect(screen.getByText('Please enter your first name')).toBeVisible();
    // A request would leave asynchronously, so the count means something only once pending work
    // has run.
    await settle();
    expect(requests).toHaveLength(0);
  });

  it('a saved profile: identifying keys last, activity and picture refresh, OK returns to the first page', async () => {
    const { requests, saveActivities, pictures, pages } = await openEditor(
      jsonReply({ status: 'true', responseObject: { ...RECORD, firstName: 'Ravi' } }),
    );
    await userEvent.click(button('Next'));
    await userEvent.click(button('SUBMIT'));
    const alert = await screen.findByRole('dialog');
    expect(within(alert).getByText('Your profile has been updated successfully.')).toBeVisible();

    const fields = sentFields(requests[0]!.body);
    // The submit writes these after both forms have written theirs, and a Map keeps the order of
    // first insertion, so they come last. The stored " asha01 " arrives trimmed.
    expect(fields.slice(-4)).toEqual([
      ['ssoId', 'asha01'],
      ['permenentAddressCd', 'P1'],
      ['presentAddressCd', 'R1'],
      ['identityFlag', 'UPDATE'],
    ]);
    // No picture was picked: neither its path nor its part goes.
    expect(fields.map(([key]) => key)).not.toContain('filePath');
    expect(fields.map(([key]) => key)).not.toContain('uploadedFile');
    expect(saveActivities).toHaveBeenCalledWith(expect.any(String), 'You have updated your profile at ');
    expect(pictures.state.refresh).toBe(true);
    expect(readUserData().firstName).toBe('Ravi');

    await userEvent.click(within(alert).getByRole('button', { name: 'OK' }));
    expect(pages()).toBe(1);
    expect(screen.getByText('dashboard')).toBeVisible();
    // OK drops the model before it pops the pages, so `getInstance` gives a new one with no
    // values.
    expect(ProfileRequestModel.getInstance().values.size).toBe(0);
  });

  it('a refused save shows its alert and the editor stays as it was', async () => {
    const { pages } = await openEditor(jsonReply({ status: 'false', responseObject: RECORD }));
    await userEvent.click(button('Next'));
    await userEvent.click(button('SUBMIT'));
    const alert = await screen.findByRole('dialog');
    expect(within(alert).getByText('Unable to save profile')).toBeVisible();
    await userEvent.click(within(alert).getByRole('button', { name: 'OK' }));
    // The error alert has no callback, so OK closes the alert alone: the dashboard and the editor
    // are both still on the stack.
    expect(pages()).toBe(2);
    expect(button('SUBMIT')).toBeVisible();
    expect(OverlayLoadingProgress.isShown).toBe(false);
    expect(SharedPreferenceHelper.instance.getProfileFlag()).toBe('true');
  });

  it('a first profile leaves by the back arrow to the dashboard without saving', async () => {
    const { requests, pages } = await openEditor(jsonReply({}), { profileFlag: 'false' });
    await userEvent.click(button('Back'));
    expect(pages()).toBe(1);
    expect(requests).toHaveLength(0);
  });

  it('left while the save runs: a late success writes nothing, shows nothing and records nothing', async () => {
    // Saves in earlier tests have logged the same event; without the clear, the wait below would
    // pass before the late reply is handled.
    vi.mocked(logEventClick).mockClear();
    // The request goes out but its reply stays pending until `release`, which leaves time to close
    // the editor in between.
    const held = heldAnswer();
    const { requests, saveActivities, pictures, pages } = await openEditor(held.answer);
    await userEvent.click(button('Next'));
    await userEvent.click(button('SUBMIT'));
    // Back must be pressed during the save, not before it, so the test waits until the request has
    // left.
    await waitFor(() => expect(requests).toHaveLength(1));
    // The overlay covers the page below the app bar; the bar's back button stays usable.
    await userEvent.click(button('Back'));
    expect(pages()).toBe(1);
    // By now the editor has unmounted, and its cleanup has closed the bloc and stopped the
    // overlay.
    held.release(jsonReply({ status: 'true', responseObject: { ...RECORD, firstName: 'Late' } }));
    // The save logs its event for every answer, right before it judges the reply.
    await waitFor(() => expect(logEventClick).toHaveBeenCalledWith('profile_update'));
    // The checks that follow are about things that must not happen, so they wait until the reply
    // has been worked through.
    await settle();
    expect(readUserData().firstName).toBe(RECORD.firstName);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(saveActivities).not.toHaveBeenCalled();
    expect(pictures.state.refresh).toBe(false);
    expect(OverlayLoadingProgress.isShown).toBe(false);
  });
});
